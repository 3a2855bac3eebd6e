// The mailbox: the mails of the last list reply, opening one, collecting all and deleting the finished.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { MailMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UIMailIComponent } from "./Component/UIMailIComponent";
import { eMailState } from "./MailRules";

/**
 * Holds the last list reply in mails and draws its rows through a frame-step creator. show
 * requests the list, the reply replaces mails, and rebuild passes the index range to the creator,
 * which calls fillRow with an index. Deleting, or the callback given to a mail's detail, requests
 * the list again; collecting all instead patches the held messages and refreshes the visible rows.
 * setup must come first, because rebuild fills nothing without the creator.
 */
export class UIMailLayer extends withBindings(UIBase, {
    listNode: bind.node(),
    rowTpl: bind.node(),
}) {
    mails: MailMsg[] = [];
    rows: UIMailIComponent[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        if (this.rowTpl) this.rowTpl.active = false;
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillRow(index));
    }

    show(): void {
        this.requestList();
    }

    requestList(): void {
        GameManager.Msg.mailList((_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            this.mails = msg.getMailsList().slice();
            this.rebuild();
        }, this);
    }

    rebuild(): void {
        // Rows outlive a rebuild, so they are hidden first: when 5 mails shrink to 3, rows 3 and 4
        // would otherwise stay on screen. An empty list stops here, as its range would run from 0
        // to -1.
        for (const row of this.rows) row.node.active = false;
        if (this.mails.length > 0) this.frameStep?.updateData(0, this.mails.length - 1);
    }

    private fillRow(index: number): void {
        const mail = this.mails[index];
        if (!mail) return;
        const row = this.frameStep?.row(this.rows, index, UIMailIComponent, this.rowTpl, this.listNode, `mail${index}`);
        if (!row) return;
        row.initData(mail);
        row.setClickCallback(() => GameManager.UI.showMailDetail(mail, () => this.requestList()));
    }

    onBtnDelete(): void {
        if (!this.mails.some((mail) => (mail.getSimplemsg()?.getState() ?? 0) !== eMailState.unRead)) {
            GameManager.UI.showTips("没有可删除的邮件");
            return;
        }
        GameManager.Msg.mailReceiveDelete((_id, code) => {
            if (code === CODE_ID.OK) this.requestList();
        }, this);
    }

    onBtnReceiveAll(): void {
        const open = this.mails.some((mail) => mail.getAttachList().length > 0 && mail.getSimplemsg()?.getState() !== eMailState.Receive);
        if (!open) {
            GameManager.UI.showTips("没有可领取的邮件");
            return;
        }
        // Only this request's push may fill the gains shown after it.
        GameManager.Msg.changeInfo = null;
        GameManager.Msg.mailReceiveAll((_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            const infos = msg.getInfosList();
            for (const info of infos) {
                // Type and id must both match. The change lands on the same message object that
                // fillRow gave the row; a mail no longer in the list is skipped.
                const mail = this.mails.find((m) => m.getSimplemsg()?.getMailtype() === info.getMailtype() && m.getSimplemsg()?.getId() === info.getId());
                mail?.getSimplemsg()?.setState(info.getState());
            }
            for (const row of this.rows) if (row.node.active) row.updateData();
            // Still null when no push has filled it since the request, and then no gains are
            // shown.
            const gains = GameManager.Msg.changeInfo;
            if (infos.length > 0 && gains) GameManager.UI.showGetItems({ anyList: gains.allList });
        }, this);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIMailLayer, "UIMailLayer");
