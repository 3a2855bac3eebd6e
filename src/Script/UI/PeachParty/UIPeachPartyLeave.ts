// Confirms a hero's leaving the party: its level now and the level it returns to.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { cellHero } from "../Hero/HeroUi";
import { HeroComponent } from "../../Component/HeroComponent";
import { GameManager } from "../../Manager/GameManager";
import type { PeachPartySeatInfo } from "../../../proto/index";
import { UIBase } from "../Core/UIBase";

/**
 * Puts one pooled hero cell under each of two parents and fills both from the same hero, then
 * overwrites the level on the second with the record's source level. Confirming runs the stored
 * callback before closing, and closing hands the cells back to the pool before the pop-up hides.
 */
export class UIPeachPartyLeave extends withBindings(UIBase, {
    currentHeroNode: bind.node(),
    restoreHeroNode: bind.node(),
    lbTime: bind.component<Label>(),
}) {
    _cb: (() => void) | null = null;
    private cells: Node[] = [];

    show(record: PeachPartySeatInfo, cb: () => void): void {
        this._cb = cb;
        const hero = GameManager.PlayerInfo.getHeroById(record.getHeroid());
        // The callback is already stored here, so the OK button still answers when the hero is not
        // found.
        if (!hero) return;
        this.fill(this.currentHeroNode, hero.level);
        this.fill(this.restoreHeroNode, record.getSourcelevel());
        const shown = cellHero(hero);
        const fillHero = (node: Node | undefined) => (shown ? node?.getComponent(HeroComponent)?.setHeroInfo(shown) : undefined);
        fillHero(this.cells[0]);
        fillHero(this.cells[1]);
        // Has to follow the hero info, so that the source level is the last one written to this
        // cell.
        this.cells[1]?.getComponent(HeroComponent)?.setLevel(record.getSourcelevel());
    }

    private fill(parent: Node | null, level: number): void {
        const node = GameManager.Res.getHeroComponentNode();
        if (node && parent) node.setParent(parent);
        // The order of the fill calls gives the indexes show relies on: 0 current, 1 restored. A
        // node without a parent is kept too, so that it still returns to the pool.
        if (node) this.cells.push(node);
        const label = parent?.getChildByName("lbLv")?.getComponent("Label") as Label | null | undefined;
        if (label) label.string = `Lv ${level}`;
    }

    onBtnOk(): void {
        const cb = this._cb;
        // Cleared before the call, so a second tap cannot run the callback again.
        this._cb = null;
        cb?.();
        this.onClose();
    }

    onClose(): void {
        GameManager.Res.putList(this.cells);
        this.cells = [];
        this.onHide();
    }
}

registerComponent(UIPeachPartyLeave, "UIPeachPartyLeave");
