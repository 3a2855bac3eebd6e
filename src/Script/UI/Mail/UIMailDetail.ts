// One mail opened: sender, text, expiry and attachments, with the collect button while they wait.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { MailMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import type { EquipComponent } from "../../Component/EquipComponent";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { fillAttachments } from "./Component/UIMailIComponent";
import { eMailState, MailRules } from "./MailRules";

export class UIMailDetail extends withBindings(UIBase, {
    lbSender: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lbExpire: bind.component<Label>(),
    rewardNode: bind.node(),
    rewardList: bind.node(),
    btnReceive: bind.node(),
    btnOk: bind.node(),
}) {
    mail: MailMsg | null = null;
    private closeCb: (() => void) | null = null;
    private cells: EquipComponent[] = [];

    show(mail: MailMsg, cb: () => void): void {
        this.mail = mail;
        this.closeCb = cb;
        const simple = mail.getSimplemsg();
        GameManager.Msg.mailProcess(simple?.getId() ?? 0, simple?.getMailtype() ?? 0, eMailState.Read, undefined, this);
        const row = MailRules.template(mail, (pid) => GameManager.Data.getMail(pid));
        if (mail.getIstemplatemail()) {
            this.Log("tempId:" + mail.getTemplateid());
            if (row) {
                this.setText(this.lbSender, "发件人:" + row.addresser);
                const fields = mail.getFieldandvaluesList().map((entry) => ({ key: entry.getKey(), value: entry.getValue() }));
                this.setText(this.lbDesc, MailRules.fill(row.content, fields, (line) => this.Log(line)));
            }
        } else {
            this.setText(this.lbSender, "发件人:" + mail.getAddresser());
            this.setText(this.lbDesc, mail.getContent());
        }
        this.setText(this.lbExpire, MailRules.expiryText(mail, row));
        const attached = mail.getAttachList().length > 0;
        this.setActive(this.rewardNode, attached);
        this.setActive(this.btnReceive, attached);
        this.setActive(this.btnOk, !attached);
        if (attached) fillAttachments(this.rewardNode, this.rewardList, this.cells, mail);
        if (this.rewardNode) this.rewardNode.opacity = 255;
        if (simple?.getState() === eMailState.Receive) {
            if (this.rewardNode) this.rewardNode.opacity = 150;
            this.setActive(this.btnOk, true);
            this.setActive(this.btnReceive, false);
        }
    }

    onBtnReceive(): void {
        const simple = this.mail?.getSimplemsg();
        if (!simple) return;
        GameManager.Msg.changeInfo = null;
        GameManager.Msg.mailProcess(simple.getId(), simple.getMailtype(), eMailState.Receive, (_id, code) => {
            if (code !== CODE_ID.OK) return;
            const gains = GameManager.Msg.changeInfo;
            if (gains) GameManager.UI.showGetItems({ anyList: gains.allList });
            this.onClose();
        }, this);
    }

    onBtnOk(): void {
        this.onClose();
    }

    onClose(): void {
        const cb = this.closeCb;
        this.closeCb = null;
        cb?.();
        this.onHide();
    }

    /** Mail texts go into plain labels only. */
    private setText(label: Label | null, text: string): void {
        if (label) label.string = text;
    }

    private setActive(node: Node | null, on: boolean): void {
        if (node) node.active = on;
    }

    override onDestroy(): void {
        for (const cell of this.cells) if (cell.isValid) GameManager.Res.put(cell);
        this.cells = [];
        super.onDestroy();
    }
}

registerComponent(UIMailDetail, "UIMailDetail");
