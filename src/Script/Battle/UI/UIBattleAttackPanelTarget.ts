// One target of the attack panel: picture, health and name of a unit being hit, or a mask over an empty slot.
import { Component, bind, registerComponent, withBindings, type Label, type Node, type ProgressBar, type Sprite } from "../../../engine/index";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";

/** The hero's full picture into the sprite; a hero without a row keeps what the sprite showed. */
export function loadUnitPicture(sprite: Sprite | null, unit: BattlePlayerRules): void {
    if (!sprite) return;
    const row: Partial<DataHeroInfo> | undefined = GameManager.Data.getHeroInfo(unit.getHeroId());
    if (!row) Helper.LogError("getHeroInfo no row: " + unit.getHeroId(), "UIBattleAttackPanel");
    // Rows that only carry the battle's columns have no pictures.
    else row.loadHeroPicture?.call(row, sprite);
}

export class UIBattleAttackPanelTarget extends withBindings(Component, {
    qualityBg: bind.component<Sprite>(),
    heroIcon: bind.component<Sprite>(),
    hpBar: bind.component<ProgressBar>(),
    lbName: bind.component<Label>(),
    mask: bind.node(),
}) {
    /** With a unit its picture, health and name; without, the mask covers the slot and the rest stays. */
    initData(unit: BattlePlayerRules | null = null): void {
        const mask: Node | null = this.mask;
        if (!unit) {
            if (mask) mask.active = true;
            return;
        }
        if (mask) mask.active = false;
        loadUnitPicture(this.heroIcon, unit);
        if (this.hpBar) this.hpBar.progress = unit.getHpPercent();
        if (this.lbName) this.lbName.string = unit.getHeroInfo()?.name ?? "";
    }
}

registerComponent(UIBattleAttackPanelTarget, "UIBattleAttackPanelTarget");
