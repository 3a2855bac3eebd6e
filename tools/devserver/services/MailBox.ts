// An account's mailbox: the mails it holds, how long each stays valid, and the records the client reads.

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { GoodsBean, MailMsg, SimpleMailMsg, StringEntry } from "../../../src/proto";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredMail } from "../PlayerState";

/** The mail type of every mail this server sends. */
export const SYSTEM_MAIL = 1;
/** Hours a free-text mail stays valid. */
const FREE_TEXT_HOURS = 24;
const HOUR_MS = 3_600_000;

export const MailState = { Unread: 0, Read: 1, Collected: 2, Deleted: 3 } as const;

/** What a development hook sends: a template with its values, or a free text. */
export type NewMail =
  | { templateid: number; fields?: Record<string, string>; attach?: GoodsEntry[] }
  | { title: string; content: string; addresser: string; attach?: GoodsEntry[] };

export class MailBox {
  constructor(private readonly data: DataManager) {}

  /** The account's mails, the welcome mail first when the mailbox was never made (at the first game login). */
  mails(state: PlayerState, now: number): StoredMail[] {
    if (!state.mails) {
      state.mails = [];
      this.deliver(state, now, {
        title: "欢迎来到仙界",
        content: "仙友你好，这是一份见面礼，请收下。",
        addresser: "系统",
        attach: [
          { type: 1, id: 100002, value: 100 },
          { type: 1, id: 100001, value: 5000 },
        ],
      });
    }
    return state.mails;
  }

  deliver(state: PlayerState, now: number, mail: NewMail): StoredMail {
    const box = state.mails ?? (state.mails = []);
    const id = box.reduce((top, held) => Math.max(top, held.id), 0) + 1;
    const stored: StoredMail = { id, mailtype: SYSTEM_MAIL, state: MailState.Unread, createtime: now, attach: [...(mail.attach ?? [])] };
    if ("templateid" in mail) {
      stored.templateid = mail.templateid;
      stored.fields = Object.entries(mail.fields ?? {}).map(([key, value]) => ({ key, value }));
    } else {
      stored.title = mail.title;
      stored.content = mail.content;
      stored.addresser = mail.addresser;
    }
    box.push(stored);
    return stored;
  }

  /** Validity in hours: the template's, 24 for free text, 0 for a template the table lacks. */
  validHours(mail: StoredMail): number {
    if (mail.templateid === undefined) return FREE_TEXT_HOURS;
    return this.data.getMail(mail.templateid)?.overdue ?? 0;
  }

  expired(mail: StoredMail, now: number): boolean {
    return now >= mail.createtime + this.validHours(mail) * HOUR_MS;
  }

  /** The mails still valid; expired ones are dropped from the account. */
  live(state: PlayerState, now: number): StoredMail[] {
    const box = this.mails(state, now);
    state.mails = box.filter((mail) => !this.expired(mail, now));
    return state.mails;
  }

  /** The order the mailbox lists: what arrived last on top; the client keeps it. */
  static newestFirst(mails: readonly StoredMail[]): StoredMail[] {
    return [...mails].sort((a, b) => b.createtime - a.createtime || b.id - a.id);
  }

  static simple(mail: StoredMail): SimpleMailMsg {
    return new SimpleMailMsg().setId(mail.id).setMailtype(mail.mailtype).setState(mail.state);
  }

  static record(mail: StoredMail): MailMsg {
    const msg = new MailMsg()
      .setSimplemsg(MailBox.simple(mail))
      .setCreatetime(mail.createtime)
      .setAttachList(mail.attach.map((g) => new GoodsBean().setType(g.type).setId(g.id).setValue(g.value)));
    if (mail.templateid !== undefined) {
      msg.setIstemplatemail(true).setTemplateid(mail.templateid);
      msg.setFieldandvaluesList((mail.fields ?? []).map((f) => new StringEntry().setKey(f.key).setValue(f.value)));
    } else {
      msg.setTitle(mail.title ?? "").setContent(mail.content ?? "").setAddresser(mail.addresser ?? "");
    }
    return msg;
  }
}
