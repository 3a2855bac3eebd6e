// The officers' application list: the waiting players, agreed to or rejected one by one or all at once.
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { RoleSociatyApplyMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UISociatyApplyListItem } from "./Component/UISociatyApplyListItem";
import { SociatyUi } from "./SociatyUi";
import { SociatyStore } from "../../Database/SociatyStore";

/**
 * The screen joins two sources: the guild panel in SociatyStore supplies the level and the member
 * count, while the applicants come from a request of their own. Each row gets this object as its
 * owner, so an accepted decision leads back to onHandle and a full reload.
 */
export class UISociatyApplyList extends withBindings(UIBase, {
    lbRoleNum: bind.component<Label>(),
    lbMsgNum: bind.component<Label>(),
    pbItem: bind.node(),
    listNode: bind.node(),
}) {
    rows: UISociatyApplyListItem[] = [];
    private applications: readonly RoleSociatyApplyMsg[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillRow(index));
    }

    show(): void {
        SociatyUi.show(this.pbItem as Node | null, false);
        this.onHandle();
    }

    /**
     * Serves both the first load from show and the callback of a handled row. The member count is
     * read from the stored panel, which is not requested again here, so it is only as recent as
     * the store.
     */
    onHandle(): void {
        const msg = SociatyStore.panel;
        // With no panel stored the level falls back to 0. If that level has no row, the error is
        // logged and the count label is left alone, but the applications are still requested.
        const level = msg?.getSociatyinfo()?.getLevel() ?? 0;
        const row = GameManager.Data.getGuildLvup(level);
        if (row) SociatyUi.text(this.lbRoleNum, "工会人数：" + (msg?.getMembersList().length ?? 0) + "/" + row.memberNum);
        else Helper.LogError("getGuildLvup no row: " + level);
        GameManager.Msg.sociatyApplyList((_id, code, reply) => {
            if (code !== CODE_ID.OK) return;
            this.updateList(reply.getApplyinfoList());
        }, this);
    }

    updateList(applications: readonly RoleSociatyApplyMsg[]): void {
        SociatyUi.text(this.lbMsgNum, "申请消息：" + applications.length + "/" + GameManager.Data.getInitialValue("GUILD_JOIN_TABULATE"));
        // All existing rows are hidden first, because a shorter list fills fewer of them: going
        // from 5 applications to 3 would otherwise leave rows 3 and 4 showing old applicants.
        for (const row of this.rows) row.node.active = false;
        this.applications = applications;
        // The range is inclusive, so 4 applications ask for indexes 0 to 3; for an empty list
        // nothing is drawn and the rows stay hidden.
        if (applications.length > 0) this.frameStep?.updateData(0, applications.length - 1);
    }

    private fillRow(index: number): void {
        const application = this.applications[index];
        // An index beyond the current list is ignored.
        if (!application) return;
        const row = this.frameStep?.row(this.rows, index, UISociatyApplyListItem, this.pbItem, this.listNode, `apply${index}`);
        if (!row) return;
        row.initData(application, this);
    }

    onIgnoreAll(): void {
        this._batchApply(0);
    }

    onAgreeAll(): void {
        this._batchApply(1);
    }

    /**
     * Takes the same values as a single row's decision: 0 rejects and 1 agrees, here for the whole
     * list in one request.
     */
    _batchApply(agree = 0): void {
        GameManager.Msg.sociatyBatchPassApply(agree, undefined, this);
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UISociatyApplyList, "UISociatyApplyList");
