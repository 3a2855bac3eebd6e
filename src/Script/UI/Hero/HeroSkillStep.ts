// The skill box pair that a special level-up step shows: a new skill, or one raised from level n − 1 to n.
import type { Node } from "../../../engine/index";
import type { DataHeroSkillLvUp } from "../../Data/Model/DataHeroSkillLvUp";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { HeroUi } from "./HeroUi";

export interface SkillBoxes {
    curSkill: Node | null;
    nextSkill: Node | null;
    arrow: Node | null;
}

/** The step that the hero reaches at `heroLv`, and the skill of its position. */
export function skillStepAt(hero: HeroInfo, heroLv: number): { step: DataHeroSkillLvUp; skillId: number } | undefined {
    const row = hero.baseInfo;
    if (!row) return undefined;
    const step = GameManager.Data.getHeroSkillLvUp(row.quality, heroLv);
    if (!step) return undefined;
    const skillId = Number(String(row.angerskill).split(",")[step.position - 1] ?? 0);
    return skillId ? { step, skillId } : undefined;
}

/** Fills the boxes; `withNames` writes the skill names too. False when the step has no skill change. */
export function showSkillStep(boxes: SkillBoxes, hero: HeroInfo, heroLv: number, withNames: boolean): boolean {
    const found = skillStepAt(hero, heroLv);
    if (!found) return false;
    const { step, skillId } = found;
    const res = GameManager.Res;
    const fill = (box: Node | null, level: number, nameLevel: number, isNew: boolean): void => {
        if (!box) return;
        box.active = true;
        res.loadSkillIcon(HeroUi.sprite(box.getChildByName("skillBg"), "icon"), skillId, level);
        if (withNames) HeroUi.text(HeroUi.label(box, "lbName"), GameManager.Data.getSkill(skillId, nameLevel)?.name ?? "");
        HeroUi.text(HeroUi.label(box, "lbLevel"), level);
        HeroUi.show(box.getChildByName("newTips"), isNew);
    };
    if (step.skillLv === 1) {
        HeroUi.show(boxes.nextSkill, false);
        HeroUi.show(boxes.arrow, false);
        fill(boxes.curSkill, 1, 1, true);
        return true;
    }
    fill(boxes.curSkill, step.skillLv - 1, step.skillLv, false);
    fill(boxes.nextSkill, step.skillLv, step.skillLv, false);
    HeroUi.show(boxes.arrow, true);
    return true;
}
