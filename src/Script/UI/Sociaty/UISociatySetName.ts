// Renaming the guild: 2 to 6 text units, paid through a cost confirm.
import { bind, registerComponent, withBindings, type EditBox } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import type { DItemLike } from "../UIRecords";
import { SociatyRules } from "./SociatyRules";

/**
 * Renames the guild for a price. Opening keeps the caller's callback and reads the cost from the
 * game's initial values; confirming checks the name, asks about the cost and only then sends the
 * request.
 */
export class UISociatySetName extends withBindings(UIBase, {
    inputName: bind.component<EditBox>(),
}) {
    cb: (() => void) | null = null;
    cost: DItemLike | null = null;

    show(cb?: () => void): void {
        this.cb = cb ?? null;
        // The setting is parsed as an item list, of which the first item alone is the price; an
        // empty list gives null.
        this.cost = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("GUILD_CHANGE_NAME_COST")))[0] ?? null;
    }

    onOk(): void {
        const name = this.inputName?.string ?? "";
        const refusal = SociatyRules.renameRefusal(name);
        if (refusal) {
            GameManager.UI.showTips(refusal);
            return;
        }
        // Without a known price no confirm is opened and no request is sent.
        if (!this.cost) return;
        GameManager.UI.showCostConfirm("修改名称", this.cost, () =>
            GameManager.Msg.sociatyChangeSetting({ type: 3, name }, (_id, code) => {
                if (code !== CODE_ID.OK) return;
                GameManager.UI.showTips("修改成功");
                this.onHide();
                // The caller is told last, once the pop-up has been hidden, and only after an OK
                // reply.
                this.cb?.();
            }, this),
        );
    }

    onCancel(): void {
        this.onHide();
    }
}

registerComponent(UISociatySetName, "UISociatySetName");
