// One skill slot of a hero.

import type { DataSkill } from "../Data/Model/DataSkill";
import { findRow } from "./findRow";

export class SkillInfo {
    /** Skill group id. */
    skillId = 0;
    /** Skill position 1 to 4. */
    pos = 0;
    level = 0;
    /** Hero level at which the slot opens. */
    unLockLv = 0;
    /** First row of the group: name, icon and description. */
    baseInfo: DataSkill | undefined = undefined;

    setData(skillId: number, pos: number, level: number, unLockLv: number): void {
        this.skillId = skillId;
        this.pos = pos;
        this.level = level;
        this.unLockLv = unLockLv;
        this.baseInfo = findRow("getSkill", skillId);
    }
}
