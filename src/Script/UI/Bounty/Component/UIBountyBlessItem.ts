// One blessing: its hero, its bonus, and a cover while it is not held; tapping the cover tells how to win it.
import { bind, Component, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../../engine/index";
import { HeroComponent } from "../../../Component/HeroComponent";
import { blessCellText } from "../../../Data/Lookups/WestJourneyRules";
import type { DataWestJourneyBless } from "../../../Data/Model/DataWestJourneyBless";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";

const TAG = "UIBountyBlessItem";

/**
 * Built by the blessing layer from a template and filled through initData. The row is kept so that
 * a later tap can read its unlock text without another lookup.
 */
export class UIBountyBlessItem extends withBindings(Component, {
    iconNode: bind.node(),
    lbNum: bind.component<Label>(),
    lbName: bind.component<Label>(),
    activeNode: bind.node(),
}) {
    _row: DataWestJourneyBless | null = null;

    /**
     * A missing hero row is logged but does not stop the fill: the number still shows, the name
     * becomes empty, and the cover picture and name colour are left as they were.
     */
    initData(row: DataWestJourneyBless, held: boolean): void {
        this._row = row;
        const hero = GameManager.Data.getHeroInfo(row.heroID);
        if (!hero) Helper.LogError(`getHeroInfo no row: ${row.heroID}`, TAG);
        // The hero cell is looked for as the first child of iconNode before a new one is fetched,
        // so filling the same item again reuses its cell instead of stacking a second one.
        let cell = this.iconNode?.children[0]?.getComponent(HeroComponent) ?? null;
        if (!cell && this.iconNode) {
            const node = GameManager.Res.getHeroComponentNode();
            if (node) {
                this.iconNode.addChild(node);
                cell = node.getComponent(HeroComponent);
            }
        }
        cell?.setHeroBaseInfo(hero);
        const cover = this.activeNode?.getComponent("Sprite") as Sprite | null;
        // The background name comes from a method of the hero cell, so the cover picture can only
        // be loaded when both the hero row and the cell exist.
        if (cover && hero && cell) GameManager.Res.loadIcon(cover, `pinzhi/${cell.getQuailtyBg(hero.quality)}`);
        if (this.lbNum) this.lbNum.string = blessCellText(row);
        if (this.lbName) this.lbName.string = hero?.name ?? "";
        if (hero) Helper.setColorByQuality(this.lbName?.node, hero.quality);
        // Icon and cover are opposites: held shows the hero and hides the cover, not held does the
        // reverse.
        show(this.iconNode, held);
        show(this.activeNode, !held);
    }

    onBtnClick(): void {
        // The cover's own active flag serves as the "not held" state, so a held blessing gives no
        // tip, nor does an item that has no row yet.
        if (this.activeNode?.active && this._row) GameManager.UI.showTips(this._row.unlockDes);
    }
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIBountyBlessItem, "UIBountyBlessItem");
