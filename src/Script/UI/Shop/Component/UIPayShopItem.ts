// One top-up tier: its art and price; a tap leads a verified player to the pay confirmation.
import { Component, registerComponent, type Label, type Sprite } from "../../../../engine/index";
import type { DataChongZhi } from "../../../Data/Model/DataChongZhi";
import { GameManager } from "../../../Manager/GameManager";
import { eRealNameConfirm } from "../../RealName/eRealNameConfirm";

/** Tiers are copies of a template, so their parts are found by name under the tier itself. */
export class UIPayShopItem extends Component {
    get titleIcon(): Sprite | null {
        return (this.node.getChildByName("titleIcon")?.getComponent("Sprite") as Sprite | null) ?? null;
    }

    get icon(): Sprite | null {
        return (this.node.getChildByName("icon")?.getComponent("Sprite") as Sprite | null) ?? null;
    }

    get lbMoney(): Label | null {
        return (this.node.getChildByName("lbMoney")?.getComponent("Label") as Label | null) ?? null;
    }

    _data: DataChongZhi | null = null;

    initData(row: DataChongZhi): void {
        this._data = row;
        GameManager.Res.loadIcon(this.titleIcon, "Chongzhi/txt_yuanbao_" + row.id);
        GameManager.Res.loadIcon(this.icon, "Chongzhi/icon_yuanbao0" + row.id);
        if (this.lbMoney) this.lbMoney.string = row.renminbi + "元";
    }

    onBuyClick(): void {
        if (!this._data) return;
        // Read at each tap: the player may verify while the shop is open.
        if (GameManager.PlayerInfo.IsRealName) GameManager.UI.showRealNamePay(this._data);
        else GameManager.UI.showRealNameConfrim(eRealNameConfirm.NoPay, null);
    }
}

registerComponent(UIPayShopItem, "UIPayShopItem");
