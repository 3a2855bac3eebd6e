// One good on a shop's shelf: its icon, discount, price and sold-out mark.
import { Color, Component, registerComponent, type Label, type Node, type Sprite } from "../../../../engine/index";
import type { ShopCellMsg } from "../../../../proto/index";
import { DItem } from "../../../Common/DItem";
import type { EquipComponent } from "../../../Component/EquipComponent";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";

/**
 * The price's colour while the player holds at least the price; the colour below is for holding
 * less.
 */
const PRICE_COLOUR = new Color(94, 69, 75);
const SHORT_COLOUR = new Color(0, 0, 0);

/** Cells are copies of a template, so their parts are found by name under the cell itself. */
export class UIShopItemComponent extends Component {
    private part(name: string): Node | null {
        return this.node.getChildByName(name);
    }

    get iconNode(): Node | null {
        return this.part("iconNode");
    }

    get discountNode(): Node | null {
        return this.part("discountNode");
    }

    get btnBuy(): Node | null {
        return this.part("btnBuy");
    }

    get sellOut(): Node | null {
        return this.part("sellOut");
    }

    /**
     * The label sits under the buy button, not directly under the cell, so a missing button gives
     * null as well.
     */
    get lbBuyPrice(): Label | null {
        return (this.btnBuy?.getChildByName("lbBuyPrice")?.getComponent("Label") as Label | null) ?? null;
    }

    get spBuyIcon(): Sprite | null {
        return (this.btnBuy?.getChildByName("spBuyIcon")?.getComponent("Sprite") as Sprite | null) ?? null;
    }

    _clickCb: (() => void) | null = null;
    _costItem: DItem | null = null;
    cell: ShopCellMsg | null = null;
    private icon: EquipComponent | null = null;

    /**
     * May run again on the same cell: the icon component is made once and refilled after that.
     */
    initData(cell: ShopCellMsg): void {
        this.cell = cell;
        const row = GameManager.Data.getShopPool(cell.getTemplateid());
        if (!row) {
            Helper.LogError("getShopPool no row: " + cell.getTemplateid(), "UIShopItemComponent");
            // A good without a table row hides its whole cell, so the template's own contents do
            // not show.
            this.node.active = false;
            return;
        }
        // Only the first entry of the goods and of the price is used. Without a price the cost is
        // null, and onBtnClick then does nothing.
        const good = Helper.getItemListByStr(row.goods)[0];
        const cost = Helper.getItemListByStr(row.price)[0] ?? null;
        this._costItem = cost;
        if (!this.icon && this.iconNode) {
            this.icon = GameManager.Res.getEquipComponent();
            if (this.icon) this.iconNode.addChild(this.icon.node);
        }
        const info = good?.getAnyInfo();
        if (this.icon && info) {
            this.icon.setAnyInfo(info);
            // The old tap is removed first, as a reused cell may still hold the one of an earlier
            // good. A new one is set only while the good is unbought and has a price, and its
            // purchase goes through onBtnClick, so both ways of buying share the same check.
            this.icon.setClickCallback(null);
            if (cell.getBuycount() === 0 && cost) this.icon.setClickCallback(() => GameManager.UI.showBuyItem(info, cost, () => this.onBtnClick()));
        }
        const discount = row.discount;
        if (this.discountNode) {
            // A discount of -1 means none and hides the badge; 8 shows it as "8折".
            this.discountNode.active = discount !== -1;
            const label = this.discountNode.getChildByName("discount")?.getComponent("Label") as Label | null;
            if (label && discount !== -1) label.string = discount + "折";
        }
        if (cost) {
            if (this.lbBuyPrice) {
                this.lbBuyPrice.string = Helper.getNumStr(cost.num);
                // Holding 90 against a price of 100 gives SHORT_COLOUR; holding exactly 100 gives
                // PRICE_COLOUR.
                this.lbBuyPrice.node.color = cost.getAllNum() < cost.num ? SHORT_COLOUR : PRICE_COLOUR;
            }
            if (this.spBuyIcon) cost.loadIcon(this.spBuyIcon);
        }
        // One purchase is enough to sell the cell out: the mark and the buy button are never shown
        // together.
        const sold = cell.getBuycount() > 0;
        if (this.sellOut) this.sellOut.active = sold;
        if (this.btnBuy) this.btnBuy.active = !sold;
    }

    setClickCallback(cb: (() => void) | null): void {
        this._clickCb = cb;
    }

    onBtnClick(): void {
        const cost = this._costItem;
        if (!cost) return;
        // Checked at each tap, not taken from the label's colour, which dates from the last
        // initData.
        if (cost.isEnough()) this._clickCb?.();
        else GameManager.UI.showTips(cost.getName() + "不足");
    }

    onDestroy(): void {
        // The icon came from Res and goes back there, but only while it is still valid.
        if (this.icon?.isValid) GameManager.Res.put(this.icon);
        this.icon = null;
    }
}

registerComponent(UIShopItemComponent, "UIShopItemComponent");
