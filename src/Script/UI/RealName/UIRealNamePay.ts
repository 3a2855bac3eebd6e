// The top-up confirmation; the server applies the minors' payment rules and answers with a code.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { response3301 } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import type { DataChongZhi } from "../../Data/Model/DataChongZhi";
import { LoginAccount } from "../Login/LoginAccount";
import { eRealNameConfirm } from "./eRealNameConfirm";

/**
 * Confirms a top-up and reports its outcome. show keeps the chosen row, onPay sends its id, and
 * onReply either closes the pop-up or opens a notice matching the refusal. This map turns the
 * server's result codes into notice kinds.
 */
const REFUSALS: ReadonlyMap<number, eRealNameConfirm> = new Map([
    [4401, eRealNameConfirm.Under8],
    [4402, eRealNameConfirm.Under16],
    [4403, eRealNameConfirm.Under18],
    [4404, eRealNameConfirm.PayLimit],
]);
/**
 * Details kind passed with a refusal: being 0 or more, it makes the notice show its details
 * button, which opens the payment rules.
 */
const PAY_RULES = 1;

export class UIRealNamePay extends withBindings(UIBase, {
    lbAmount: bind.component<Label>(),
    lbProduct: bind.component<Label>(),
    lbAccount: bind.component<Label>(),
}) {
    _data: DataChongZhi | null = null;

    show(row: DataChongZhi): void {
        this._data = row;
        if (this.lbAmount) this.lbAmount.string = row.renminbi + "元";
        if (this.lbProduct) this.lbProduct.string = row.name;
        if (this.lbAccount) this.lbAccount.string = LoginAccount.shown();
    }

    onPay(): void {
        if (!this._data) return;
        GameManager.Msg.pay(this._data.id, this.onReply, this);
    }

    /**
     * An arrow function held in a field keeps its own "this" when handed over as a callback.
     */
    private readonly onReply = (_id: number, code: number, msg: response3301): void => {
        if (code !== CODE_ID.OK) return;
        // Two codes are checked: the first tells whether the request was answered properly, this
        // one whether the payment was accepted.
        const result = msg.getCode();
        if (result === 0) {
            GameManager.UI.showTips("充值成功");
            this.onHide();
            return;
        }
        // Result 4402 gives the Under16 notice with the remaining allowance in its text; a result
        // not in the map falls back to BanHaoTips. The pop-up stays open after a refusal.
        const kind = REFUSALS.get(result) ?? eRealNameConfirm.BanHaoTips;
        GameManager.UI.showRealNameConfrim(kind, null, PAY_RULES, String(msg.getRechargeleft()));
    };
}

registerComponent(UIRealNamePay, "UIRealNamePay");
