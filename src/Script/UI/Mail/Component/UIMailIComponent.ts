// One row of the mailbox: title, expiry, time since it came, its attachments and its state.
import { Component, registerComponent, type Label, type Node, type Sprite } from "../../../../engine/index";
import type { MailMsg } from "../../../../proto/index";
import type { EquipComponent } from "../../../Component/EquipComponent";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { eMailState, MailRules } from "../MailRules";

export const MAIL_ICON_UNREAD = "Mail/icon_mail_close";
export const MAIL_ICON_READ = "Mail/icon_mail_open";
/** Opacity of a row that needs nothing more from the player. */
const DONE_OPACITY = 150;

/** Rows are copies of a template, so their parts are found by name under the row itself. */
export class UIMailIComponent extends Component {
    private part(name: string): Node | null {
        return this.node.getChildByName(name);
    }

    private label(name: string): Label | null {
        return (this.part(name)?.getComponent("Label") as Label | null) ?? null;
    }

    mail: MailMsg | null = null;
    private cells: EquipComponent[] = [];
    private clickCb: ((row: UIMailIComponent) => void) | null = null;

    initData(mail: MailMsg): void {
        this.mail = mail;
        const row = MailRules.template(mail, (pid) => GameManager.Data.getMail(pid));
        if (!mail.getIstemplatemail()) this.setText("lbTitle", mail.getTitle());
        else if (row) this.setText("lbTitle", row.title);
        this.setText("lbExpire", MailRules.expiryText(mail, row));
        fillAttachments(this.part("attach"), this.part("attach")?.getChildByName("list") ?? null, this.cells, mail);
        this.updateData();
    }

    updateData(): void {
        const mail = this.mail;
        if (!mail) return;
        this.setText("lbTime", MailRules.getTimeStr(mail.getCreatetime()));
        this.node.opacity = 255;
        const icon = (this.part("icon")?.getComponent("Sprite") as Sprite | null) ?? null;
        const state = mail.getSimplemsg()?.getState() ?? 0;
        if (state === eMailState.unRead) GameManager.Res.loadIcon(icon, MAIL_ICON_UNREAD);
        else if (state === eMailState.Read) {
            GameManager.Res.loadIcon(icon, MAIL_ICON_READ);
            if (mail.getAttachList().length === 0) this.node.opacity = DONE_OPACITY;
        } else if (state === eMailState.Receive) {
            GameManager.Res.loadIcon(icon, MAIL_ICON_READ);
            this.node.opacity = DONE_OPACITY;
            const attach = this.part("attach");
            if (attach) attach.active = false;
        }
    }

    setClickCallback(cb: ((row: UIMailIComponent) => void) | null): void {
        this.clickCb = cb;
    }

    onBtnClick(): void {
        this.clickCb?.(this);
    }

    getTimeStr(createtime: number): string {
        return MailRules.getTimeStr(createtime);
    }

    /** Mail texts go into plain labels only: they come from the server, not from our tables. */
    private setText(name: string, text: string): void {
        const label = this.label(name);
        if (label) label.string = text;
    }

    onDestroy(): void {
        for (const cell of this.cells) if (cell.isValid) GameManager.Res.put(cell);
        this.cells = [];
    }
}

/**
 * Shows a mail's attachments in an area: hidden without any, else cells reused by position or taken
 * from the pool; a tap on a cell opens the item's detail.
 */
export function fillAttachments(area: Node | null, list: Node | null, cells: EquipComponent[], mail: MailMsg): void {
    if (area) area.active = false;
    const goods = mail.getAttachList();
    if (goods.length === 0 || !area || !list) return;
    area.active = true;
    for (const cell of cells) cell.node.active = false;
    Helper.getListFromGoodsBean(goods).forEach((info, i) => {
        let cell = cells[i];
        if (!cell) {
            const taken = GameManager.Res.getEquipComponent();
            if (!taken) return;
            list.addChild(taken.node);
            cells[i] = cell = taken;
        }
        cell.node.active = true;
        cell.setAnyInfo(info);
        cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
    });
}

registerComponent(UIMailIComponent, "UIMailIComponent");
