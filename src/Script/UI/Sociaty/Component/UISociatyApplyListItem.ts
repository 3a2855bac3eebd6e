// One waiting application: the applicant and the agree and reject buttons.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { RoleSociatyApplyMsg } from "../../../../proto/index";
import { CODE_ID } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { SociatyUi } from "../SociatyUi";

/** What a row needs of its list. */
export interface ApplyListOwner {
    /**
     * Runs once the server has accepted a decision on one row. UISociatyApplyList passes itself in
     * as the owner, and its handler asks for the whole application list again, so a row never
     * removes itself.
     */
    onHandle(): void;
}

export class UISociatyApplyListItem extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbServerName: bind.component<Label>(),
}) {
    apply: RoleSociatyApplyMsg | null = null;
    list: ApplyListOwner | null = null;

    initData(apply: RoleSociatyApplyMsg, list: ApplyListOwner): void {
        this.apply = apply;
        this.list = list;
        SociatyUi.text(this.lbName, apply.getRolename());
        SociatyUi.text(this.lbServerName, "服务器: " + apply.getServername());
    }

    onReject(): void {
        // A row that has not been through initData has no applicant, so the button does nothing.
        if (!this.apply) return;
        // The second argument is the decision: 0 here rejects, and the 1 in onAgree accepts. On
        // any code other than OK the owner is not told, so the row stays as it was.
        GameManager.Msg.sociatyPassApply(this.apply.getRoleid(), 0, (_id, code) => {
            if (code !== CODE_ID.OK) return;
            this.list?.onHandle();
        }, this);
    }

    onAgree(): void {
        if (!this.apply) return;
        GameManager.Msg.sociatyPassApply(this.apply.getRoleid(), 1, (_id, code) => {
            if (code === CODE_ID.OK) this.list?.onHandle();
        }, this);
    }
}

registerComponent(UISociatyApplyListItem, "UISociatyApplyListItem");
