// The attack panel of the battle HUD: the acting unit with its fight value, health and anger, and up to
// five of the units its skill action hits.
import {
    Component, bind, instantiate, registerComponent, withBindings, type Label, type Node, type ProgressBar, type Sprite,
} from "../../../engine/index";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { UIBattleAttackPanelTarget, loadUnitPicture } from "./UIBattleAttackPanelTarget";

export const TARGET_SLOTS = 5;
/** Anger that fills the bar. */
const FULL_ANGER = 100;

export class UIBattleAttackPanel extends withBindings(Component, {
    attackInfo: bind.node(),
    targetInfo: bind.node(),
    qualityBg: bind.component<Sprite>(),
    heroImg: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
    lbSkill: bind.component<Label>(),
    hpBar: bind.component<ProgressBar>(),
    angryBar: bind.component<ProgressBar>(),
    targetListNode: bind.node(),
    pbTargetItem: bind.node(),
}) {
    targetItems: UIBattleAttackPanelTarget[] = [];

    /** The five target slots from the template. */
    init(): void {
        const template = this.pbTargetItem;
        const list = this.targetListNode;
        if (!template || !list || this.targetItems.length > 0) return;
        for (let i = 0; i < TARGET_SLOTS; i++) {
            const node: Node = instantiate(template);
            node.name = "target" + i;
            node.active = true;
            list.addChild(node);
            const item = node.getComponent(UIBattleAttackPanelTarget);
            if (item) this.targetItems.push(item);
        }
        template.active = false;
    }

    showAttackPanel(unit: BattlePlayerRules, damage: SkillDamageData | null): void {
        this.node.active = true;
        loadUnitPicture(this.heroImg, unit);
        if (this.lbName) this.lbName.string = unit.getHeroInfo()?.name ?? "";
        if (this.lbSkill) this.lbSkill.string = "战斗力:" + unit.getInitData().fighting;
        if (this.hpBar) this.hpBar.progress = unit.getHpPercent();
        if (this.angryBar) this.angryBar.progress = unit.getAngry() / FULL_ANGER;
        const entries = damage?.list ?? [];
        this.targetItems.forEach((item, i) => item.initData(entries[i]?.target ?? null));
    }

    /** The panel stays up between actions and is refilled by the next attack. */
    hide(): void {}
}

registerComponent(UIBattleAttackPanel, "UIBattleAttackPanel");
