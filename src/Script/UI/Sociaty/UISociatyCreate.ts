// Creating a guild: the name, the price from the constants and a cost confirm; the guild's store moves the
// list behind on to the new guild's city.
import { bind, registerComponent, withBindings, type EditBox, type Label, type Sprite } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import type { DItemLike } from "../UIRecords";
import { SociatyUi } from "./SociatyUi";

const COST_ICON_SIZE = 50;
/** Every guild is made with the first emblem. */
export const SOCIATY_IMAGE = 1;

export class UISociatyCreate extends withBindings(UIBase, {
    inputName: bind.component<EditBox>(),
    lbCost: bind.component<Label>(),
    costIcon: bind.component<Sprite>(),
    icon: bind.component<Sprite>(),
}) {
    /**
     * Stays null until show has parsed a price, and also when the constant yields no item;
     * onCreateClick then does nothing, so a guild cannot be requested without a known price.
     */
    cost: DItemLike | null = null;

    show(): void {
        // Only the first item of the parsed constant is used as the price.
        this.cost = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("GUILD_FOUND_MONEY")))[0] ?? null;
        if (!this.cost) return;
        GameManager.Res.loadResIcon(this.costIcon, this.cost.id, COST_ICON_SIZE);
        SociatyUi.text(this.lbCost, this.cost.num);
    }

    onCreateClick(): void {
        const cost = this.cost;
        if (!cost) return;
        // The price is checked before the name, so a player who lacks both sees only the tip about
        // the cost.
        if (!cost.isEnough()) {
            GameManager.UI.showTips("钻石不足");
            return;
        }
        const name = this.inputName?.string ?? "";
        if (name === "") {
            GameManager.UI.showTips("工会名不能为空");
            return;
        }
        // The name is fixed when the confirm opens; editing the input afterwards does not change
        // what create sends.
        GameManager.UI.showCostConfirm("创建工会", cost, () => this.create(name));
    }

    private create(name: string): void {
        GameManager.Msg.sociatyCreate(name, SOCIATY_IMAGE, (_id, code, msg) => {
            // On a failed code the window stays open with the typed name, so the player can try
            // again.
            if (code !== CODE_ID.OK) return;
            GameManager.UI.showTips((msg.getSociatyinfo()?.getSociatyname() ?? "") + " 创建成功");
            this.onHide();
        }, this);
    }

    onChangeIcon(): void {}

    onCancel(): void {
        this.onHide();
    }
}

registerComponent(UISociatyCreate, "UISociatyCreate");
