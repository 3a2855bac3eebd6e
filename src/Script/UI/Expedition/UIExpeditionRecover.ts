// Recovery: one recovery item restores the run's heroes; the server answers with the new health list, which
// the expedition's store keeps.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { HeroIdAndHpInfo, response2912 } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { buildRunHeroList, runHeroes } from "./ExpeditionHeroList";
import { ExpeditionStore } from "../../Database/ExpeditionStore";

/**
 * Lists the run's heroes with their health and asks the server to restore them. show takes the
 * health list and works out the item count, and onBtnUse sends the request only if that count is
 * above zero. A successful reply goes to the callback given to show, which has to apply the new
 * health, as nothing here stores it.
 */
type Reply<T> = (id: number, code: number, msg: T | null) => void;

export class UIExpeditionRecover extends withBindings(UIBase, {
    listNode: bind.node(),
    lbNum: bind.component<Label>(),
}) {
    _hpList: HeroIdAndHpInfo[] = [];
    _cb: ((reply: response2912) => void) | null = null;
    _count = 0;

    show(list: readonly HeroIdAndHpInfo[], cb: ((reply: response2912) => void) | null = null): void {
        // Copies the array, so entries the caller adds or removes later do not change this list;
        // the entries themselves are shared.
        this._hpList = list.slice();
        this._cb = cb;
        if (this.listNode) buildRunHeroList(this.listNode, runHeroes(ExpeditionStore.outhelpList), this._hpList, null);
        const text = String(GameManager.Data.getInitialValue("SECRET_PLACE_REVIVE_ITEM"));
        const item = Helper.getItemListByStr(text)[0];
        // If the setting yields no item the count is 0, and onBtnUse then stops at the tip.
        this._count = item ? item.getAllNum() : 0;
        if (this.lbNum) this.lbNum.string = String(this._count);
    }

    onBtnUse(): void {
        if (this._count <= 0) {
            GameManager.UI.showTips("道具不足");
            return;
        }
        // The cast only describes the call's signature to the compiler; nothing checks at run time
        // that the method exists.
        const msgs = GameManager.Msg as unknown as { expeditionRecover(cb: Reply<response2912>, target: unknown): void };
        msgs.expeditionRecover((_id, code, reply) => {
            // The reply arrives later, when the dialog's node may already be destroyed. In that
            // case, or on an error code or empty reply, the callback is not run and nothing is
            // hidden.
            if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
            this._cb?.(reply);
            this.onHide();
        }, this);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIExpeditionRecover, "UIExpeditionRecover");
