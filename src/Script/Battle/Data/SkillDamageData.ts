// The hits of one skill action.
import type { SkillActionRow } from "./BattleAgentPort";
import type { BattlePlayerRules } from "./BattlePlayerRules";
import type { DamageData } from "./DamageData";

export class SkillDamageData {
    caster: BattlePlayerRules;
    skillData: SkillActionRow;
    /** The action's `shanghailx`. */
    damageType: number;
    centerTarget: BattlePlayerRules | undefined;
    /** The hits in creation order. */
    list: DamageData[] = [];
    /** The first action's record of the same skill; itself until the skill is assembled. */
    firstSkillData: SkillDamageData;

    constructor(caster: BattlePlayerRules, centerTarget: BattlePlayerRules | undefined, skillData: SkillActionRow) {
        this.caster = caster;
        this.centerTarget = centerTarget;
        this.skillData = skillData;
        this.damageType = skillData.shanghailx;
        this.firstSkillData = this;
    }

    /** The first hit that does damage before defence. */
    getTakeDamage(): DamageData | undefined {
        return this.list.find((hit) => hit.trueDamage > 0);
    }
}
