// Asks before an action that spends a counted item or currency, optionally covering a shortfall with a substitute.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { GameManager } from "../../Manager/GameManager";
import type { DItemLike } from "../UIRecords";

const ICON_SIZE = 50;

export class UICostConfirm extends withBindings(UIBase, {
    lbContent: bind.component<Label>(),
    lbCost: bind.component<Label>(),
    icon: bind.component<Sprite>(),
    lbOwnNum: bind.component<Label>(),
    ownIcon: bind.component<Sprite>(),
    costSecond: bind.node(),
    ownSecond: bind.node(),
}) {
    _costInfo: DItemLike | null = null;
    _costSecondInfo: DItemLike | null = null;
    _okCb: (() => void) | null = null;

    /**
     * Without a second item this is a plain price question, and the two substitute blocks are
     * hidden. With one, they show the shortfall and how much of the substitute is held.
     */
    show(action: string, cost: DItemLike, cb: () => void, second: DItemLike | null = null): void {
        this._costInfo = cost;
        this._costSecondInfo = second;
        this._okCb = cb;
        setText(this.lbContent, `${action}需消耗`);
        GameManager.Res.loadResIcon(this.icon, cost.id, ICON_SIZE);
        GameManager.Res.loadResIcon(this.ownIcon, cost.id, ICON_SIZE);
        const held = cost.getAllNum();
        setText(this.lbCost, String(cost.num));
        setText(this.lbOwnNum, Helper.getNumStr(held));
        if (this.costSecond) this.costSecond.active = !!second;
        if (this.ownSecond) this.ownSecond.active = !!second;
        if (!second) return;
        setText(label(this.costSecond, "lbContent"), `当前只拥有${Helper.getNumStr(held)},是否消耗`);
        GameManager.Res.loadResIcon(sprite(this.costSecond, "icon"), second.id, ICON_SIZE);
        // The shortfall to be covered: a price of 100 with 30 held shows 70.
        setText(label(this.costSecond, "lbCost"), `${cost.num - held}直接${action}`);
        setText(label(this.ownSecond, "lbNum"), Helper.getNumStr(second.getAllNum()));
        GameManager.Res.loadResIcon(sprite(this.ownSecond, "icon"), second.id, ICON_SIZE);
    }

    onOk(): void {
        const cost = this._costInfo;
        if (!cost) return;
        const second = this._costSecondInfo;
        if (second) {
            // The substitute covers the shortfall one for one: with a price of 100 and 30 held, 70
            // of it are enough. Its own num plays no part. Both holdings are read again here, so a
            // change since show is respected.
            if (second.getAllNum() >= cost.num - cost.getAllNum()) this.pass();
            else GameManager.UI.showTips(`${second.getName()}数量不足!`);
            // The plain check below must not run when a substitute is offered, since the main item
            // alone may be too little.
            return;
        }
        if (cost.isEnough()) this.pass();
        else GameManager.UI.showTips(`${cost.getName()}数量不足!`);
    }

    onCancel(): void {
        this.onHide();
    }

    /**
     * Reached only after a holding check has passed. No amount is changed here; spending is left
     * to the callback, which runs before the pop-up closes. A failed check shows a tip and leaves
     * the question open.
     */
    private pass(): void {
        this._okCb?.();
        this.onHide();
    }
}

function setText(lb: Label | null, text: string): void {
    if (lb) lb.string = text;
}

/**
 * A missing parent, child or component gives null, which setText ignores, so a layout lacking one
 * of these widgets simply shows nothing there.
 */
function label(parent: Node | null, name: string): Label | null {
    return (parent?.getChildByName(name)?.getComponent("Label") as Label | null) ?? null;
}

function sprite(parent: Node | null, name: string): Sprite | null {
    return (parent?.getChildByName(name)?.getComponent("Sprite") as Sprite | null) ?? null;
}

registerComponent(UICostConfirm, "UICostConfirm");
