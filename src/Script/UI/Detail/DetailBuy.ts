// The buy part that the item, equipment and chip details share: the price, and the purchase on "购买".
import { Color, type Label, type Node, type Sprite } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import type { DItemLike } from "../UIRecords";

const PRICE_ICON = 40;

export const DetailBuy = {
    /** Shows the buy part for a price, hides it without one; the amount turns black when the player holds less. */
    fill(buyNode: Node | null, cost: DItemLike | undefined): void {
        if (!buyNode) return;
        buyNode.active = !!cost;
        if (!cost) return;
        const costNode = buyNode.getChildByName("costNode");
        const icon = (costNode?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null) ?? null;
        const value = (costNode?.getChildByName("value")?.getComponent("Label") as Label | null) ?? null;
        GameManager.Res.loadResIcon(icon, cost.id, PRICE_ICON);
        if (!value) return;
        value.string = String(cost.num);
        if (cost.getAllNum() < cost.num) value.node.color = new Color(0, 0, 0);
    },

    /** Buys and closes when the price is held; else the tip, and the detail stays. */
    buy(cost: DItemLike | undefined, buyCb: (() => void) | undefined, close: () => void): void {
        if (!cost) return;
        if (!cost.isEnough()) {
            GameManager.UI.showTips(`${cost.getName()}不足`);
            return;
        }
        buyCb?.();
        close();
    },
};
