// A shop node's dialog: its goods, of which the player may buy one, or give up.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { response2902 } from "../../../proto/index";
import { eDetailState } from "../../Constants";
import { UIBase } from "../Core/UIBase";
import { UIExpeditionShopItem } from "./UIExpeditionShopItem";

/**
 * Lists the goods carried by a shop message, with the mode deciding what the player can do with
 * them. show copies the template once per cell and, in Select mode, wires each copy to onSelect,
 * which stores the cell index for onBtnOk to report. In Goto mode the OK button calls back with no
 * index, and in PreView it is hidden. The button handlers check _mode again before they act, and
 * hide the dialog after the callback.
 */
export class UIExpeditionShop extends withBindings(UIBase, {
    listNode: bind.node(),
    item_tpl: bind.node(),
    select: bind.node(),
    lbOk: bind.component<Label>(),
    lbCancle: bind.component<Label>(),
    btnOk: bind.node(),
    btnCancle: bind.node(),
}) {
    _mode = -1;
    _cb: ((index?: number) => void) | null = null;
    _cancelCb: ((index?: number) => void) | null = null;
    _index = 0;

    show(
        mode: eDetailState,
        msg: response2902 | null,
        cb: ((index?: number) => void) | null = null,
        cancelCb: ((index?: number) => void) | null = null,
    ): void {
        this._mode = mode;
        this._cb = cb;
        this._cancelCb = cancelCb;
        const ok: Node | null = this.btnOk;
        const cancel: Node | null = this.btnCancle;
        if (ok) ok.active = mode !== eDetailState.PreView;
        if (cancel) cancel.active = mode === eDetailState.Select;
        if (this.lbOk) this.lbOk.string = mode === eDetailState.Select ? "购买" : "前往";
        if (this.lbCancle) this.lbCancle.string = "放弃";
        if (this.select) this.select.active = false;
        const template = this.item_tpl;
        if (template) template.active = false;
        // A null message, or one without shop info, yields no cells and the dialog opens empty; of
        // several shop infos the first is used.
        const cells = msg?.getAlltypenodeinfos()?.getShopinfosList()[0]?.getCellsList() ?? [];
        cells.forEach((cell, i) => {
            if (!template || !this.listNode) return;
            const node = instantiate(template);
            node.name = `item${i}`;
            node.setParent(this.listNode);
            // The template is inactive, so each copy has to be switched on after it is attached.
            node.active = true;
            const item = node.getComponent(UIExpeditionShopItem);
            item?.initData(cell);
            if (mode === eDetailState.Select) item?.setClickCallback((it) => this.onSelect(it));
        });
    }

    private onSelect(item: UIExpeditionShopItem): void {
        const marker = this.select;
        if (marker) {
            marker.active = true;
            // One marker serves all cells: it becomes a child of the tapped one, where (0, 0) is
            // that cell's origin, so the previously tapped cell loses it.
            marker.setParent(item.node);
            marker.setPosition(0, 0);
        }
        this._index = item._data?.getCellindex() ?? 0;
    }

    onBtnCancle(): void {
        if (this._mode !== eDetailState.Select) return;
        this._index = 0;
        this._cancelCb?.(0);
        this.onHide();
    }

    onBtnOk(): void {
        if (this._mode === eDetailState.Goto) {
            this._cb?.();
            this.onHide();
        } else if (this._mode === eDetailState.Select) {
            this._cb?.(this._index);
            this.onHide();
        }
    }
}

registerComponent(UIExpeditionShop, "UIExpeditionShop");
