// One goods cell of an expedition shop: the goods, the discount badge and the price.
import { bind, Button, ButtonEvent, Color, Component, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { ShopCellMsg } from "../../../proto/index";
import { EquipComponent } from "../../Component/EquipComponent";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";

/**
 * Draws one shop cell from its pool row and passes taps to whoever set the callback. initData
 * stores the cell message first, looks the row up by template id, then fills icon, discount badge
 * and price in turn; a missing row is logged and leaves the rest untouched. The item passes itself
 * to the callback, so the listener can read _data to learn which cell was tapped.
 */
const PRICE_COLOR = new Color(94, 69, 75);
const SHORT_COLOR = new Color(0, 0, 0);

export class UIExpeditionShopItem extends withBindings(Component, {
    iconNode: bind.node(),
    discountNode: bind.node(),
    spBuyIcon: bind.component<Sprite>(),
    lbBuyPrice: bind.component<Label>(),
}) {
    _data: ShopCellMsg | null = null;
    private _cb: ((item: UIExpeditionShopItem) => void) | null = null;
    private _wired = false;

    initData(cell: ShopCellMsg): void {
        this._data = cell;
        // initData may run again on the same node; the flag keeps the click handler from being
        // registered a second time.
        if (!this._wired) {
            this._wired = true;
            if (this.node.getComponent(Button)) this.node.on(ButtonEvent.CLICK, this.onBtnClick, this);
        }
        const row = GameManager.Data.getShopPool(cell.getTemplateid());
        if (!row) {
            Helper.LogError(`getShopPool no row: ${cell.getTemplateid()}`, "UIExpeditionShopItem");
            return;
        }
        const goods = Helper.getItemListByStr(String(row.goods))[0];
        const info = goods?.getAnyInfo();
        const holder: Node | null = this.iconNode;
        if (holder && info) {
            // An equip view already under the holder is reused, so a refill does not stack a
            // second one.
            let equip = holder.children[0]?.getComponent(EquipComponent) ?? null;
            if (!equip) {
                equip = GameManager.Res.getEquipComponent();
                equip?.node.setParent(holder);
            }
            equip?.setAnyInfo(info);
        }
        const badge = this.discountNode;
        if (badge) {
            // A discount of -1 means no badge; a value of 8 shows as "8折".
            badge.active = Number(row.discount) !== -1;
            const label = badge.getChildByName("lbDiscount")?.getComponent("Label") as Label | null;
            if (label && badge.active) label.string = `${row.discount}折`;
        }
        const cost = Helper.getItemListByStr(String(row.price))[0];
        if (!cost) return;
        if (this.lbBuyPrice) {
            this.lbBuyPrice.string = Helper.getNumStr(cost.num);
            // Holding exactly the price counts as enough: with a price of 100, 100 held gives
            // PRICE_COLOR and 99 gives SHORT_COLOR.
            this.lbBuyPrice.node.color = cost.getAllNum() < cost.num ? SHORT_COLOR : PRICE_COLOR;
        }
        if (this.spBuyIcon) cost.loadIcon(this.spBuyIcon);
    }

    setClickCallback(cb: ((item: UIExpeditionShopItem) => void) | null): void {
        this._cb = cb;
    }

    onBtnClick(): void {
        this._cb?.(this);
    }
}

registerComponent(UIExpeditionShopItem, "UIExpeditionShopItem");
