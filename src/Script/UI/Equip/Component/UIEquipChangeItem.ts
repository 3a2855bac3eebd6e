// One entry of the equip list: the piece, its fight value, and equip or (with the wearer shown) replace.
import { bind, Component, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import { AttrHelper } from "../../../AttrHelper";
import { HeroComponent } from "../../../Component/HeroComponent";
import type { EquipInfo } from "../../../Database/EquipInfo";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { cellHero } from "../../Hero/HeroUi";
import { EquipUi } from "../EquipUi";

/**
 * Fills one row of the equip choice list and reports the press on it. initData stores the
 * callback, writes name and fight value, and asks for a pooled cell for the piece. A hero id above
 * 0 counts as worn, which swaps the equip button for the replace button and shows the wearer's
 * cell. onEquip then runs the stored callback without touching the piece itself.
 */
export class UIEquipChangeItem extends withBindings(Component, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    heroNode: bind.node(),
    btnEquip: bind.node(),
    btnReplace: bind.node(),
}) {
    cb: (() => void) | null = null;

    initData(piece: EquipInfo, cb: () => void): void {
        this.cb = cb;
        const row = piece.baseInfo;
        if (this.lbName) this.lbName.string = row?.name ?? "";
        if (row) Helper.setColorByQuality(this.lbName?.node, row.quality);
        if (this.lbFight) this.lbFight.string = String(AttrHelper.getFightingByAttr(piece.getAttr()));
        EquipUi.pieceCell(this.iconNode, piece);
        const wearerId = piece.getHeroId();
        const worn = wearerId > 0;
        show(this.btnReplace, worn);
        show(this.btnEquip, !worn);
        show(this.heroNode?.parent, worn);
        // An unworn piece is done here; what follows only draws the wearer.
        if (!worn || !this.heroNode) return;
        const wearer = GameManager.PlayerInfo.getHeroById(wearerId);
        const node = GameManager.Res.getHeroComponentNode();
        if (!node) return;
        this.heroNode.addChild(node);
        node.active = true;
        // An id that finds no hero, or a hero cellHero gives nothing for, leaves the added cell
        // without hero data.
        const shown = wearer ? cellHero(wearer) : null;
        if (shown) node.getComponent(HeroComponent)?.setHeroInfo(shown);
    }

    onEquip(): void {
        this.cb?.();
    }
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIEquipChangeItem, "UIEquipChangeItem");
