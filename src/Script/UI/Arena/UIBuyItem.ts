// Buys a count of one item at its buy-standard price: a stepper up to what the owned amount pays for,
// the total against the amount owned, and one request per purchase.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import type { StepComponent } from "../../Component/StepComponent";
import { CODE_ID, eItemType } from "../../Constants";
import { GameTools } from "../../GameTools";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";

/**
 * Sells a chosen count of one item against the amount the player owns of its price item. show
 * reads the price row, works out the limits and hands them to the stepper, whose callback rewrites
 * the cost label. onBuy sends the count, and a good reply runs the caller's callback and closes
 * the panel.
 */
const COST_ICON_SIZE = 56;

export class UIBuyItem extends withBindings(UIBase, {
    equipPos: bind.node(),
    stepComp: bind.component<StepComponent>(),
    costIcon: bind.component<Sprite>(),
    lbCost: bind.component<Label>(),
}) {
    itemId = 0;
    unitPrice = 0;
    owned = 0;
    /**
     * With 250 owned at a price of 60 this becomes 4; with 30 owned the division gives 0 and the
     * lower limit makes it 1.
     */
    maxNum = 1;
    equipComp: EquipComponent | null = null;
    private cb: (() => void) | null = null;

    show(itemId: number, cb?: (() => void) | null): void {
        this.itemId = itemId;
        this.cb = cb ?? null;
        const row = GameManager.Data.getBuyStandard(itemId);
        if (!row) Helper.LogError(`getBuyStandard no row: ${itemId}`, "UIBuyItem");
        const price = row ? Helper.getItemListByStr(row.cost)[0] : undefined;
        // Without a price row both price and owned amount become 0, and the count limit becomes 1.
        this.unitPrice = price?.num ?? 0;
        this.owned = price?.getAllNum() ?? 0;
        // A cell still held from an earlier show is reused; close clears the field, so the next
        // opening makes a new one.
        if (!this.equipComp && this.equipPos) this.equipComp = UIHelper.createEquipComponentByPos(this.equipPos);
        const info = GameTools.getItemByIdAndType(eItemType.Item, itemId, 0);
        if (info) this.equipComp?.setAnyInfo(info);
        // Fixed at opening: what the owned amount pays for, and at least one.
        this.maxNum = Math.max(1, this.unitPrice > 0 ? Math.floor(this.owned / this.unitPrice) : 1);
        if (price && this.costIcon) price.loadIcon(this.costIcon, COST_ICON_SIZE);
        // Comes after the price and owned amount are set, because showCost reads both.
        this.stepComp?.initData(1, this.maxNum, (count) => this.showCost(count));
    }

    private showCost(count: number): void {
        // A count of 3 at price 60 with 250 owned puts 180 before the slash and 250 after it.
        if (this.lbCost) this.lbCost.string = Helper.getNumStr(count * this.unitPrice) + "/" + Helper.getNumStr(this.owned);
    }

    onBuy(): void {
        GameManager.Msg.buyAnyItem(this.itemId, this.stepComp?.getNum() ?? 1, (_id, code) => {
            // A refused purchase keeps the panel open and the callback in place, so the player can
            // try again.
            if (code !== CODE_ID.OK) return;
            GameManager.UI.showTips("购买成功");
            const cb = this.cb;
            // Cleared before the call, so the callback runs at most once per show.
            this.cb = null;
            cb?.();
            this.close();
        }, this);
    }

    onBack(): void {
        // Leaving without a purchase drops the callback, so the caller isn't told of one.
        this.cb = null;
        this.close();
    }

    private close(): void {
        GameManager.Res.putList([this.equipComp?.node]);
        this.equipComp = null;
        this.onHide();
    }
}

registerComponent(UIBuyItem, "UIBuyItem");
