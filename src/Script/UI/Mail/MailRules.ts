// What the mail screens compute from a mail: its validity, the days it has left, how long ago it came,
// and a template's text with its placeholders filled.
import type { MailMsg } from "../../../proto/index";
import type { DataMail } from "../../Data/Model/DataMail";
import { TimeHelper } from "../../Utils/TimeHelper";

/** Hours a free-text mail stays valid. */
export const FREE_TEXT_HOURS = 24;

export const eMailState = { unRead: 0, Read: 1, Receive: 2, Delete: 3 } as const;

export class MailRules {
    /** The template row of a template mail, undefined for free text or a template the table lacks. */
    static template(mail: MailMsg, getMail: (pid: number) => DataMail | undefined): DataMail | undefined {
        return mail.getIstemplatemail() ? getMail(mail.getTemplateid()) : undefined;
    }

    /** Hours: the template's lifetime, 24 for free text, 0 for a template the table lacks. */
    static validity(mail: MailMsg, row: DataMail | undefined): number {
        if (!mail.getIstemplatemail()) return FREE_TEXT_HOURS;
        return row?.overdue ?? 0;
    }

    /**
     * Whole days left besides the current one: 0 through the last 24 hours (a day-long mail reads 0 from the
     * moment it is sent), negative once the validity has run out, as the server drops it. A mail is never
     * younger than just sent, whatever small lag the clock estimate has.
     */
    static daysLeft(createtime: number, validityHours: number, now = TimeHelper.getNowTimestamp()): number {
        const elapsed = Math.max(0, Math.trunc((now - createtime) / 1000));
        const remaining = validityHours * 3600 - elapsed;
        return Math.ceil(remaining / 86400) - 1;
    }

    /** The expiry line of a mail, the same for its list row and its detail. */
    static expiryText(mail: MailMsg, row: DataMail | undefined, now = TimeHelper.getNowTimestamp()): string {
        return MailRules.daysLeft(mail.getCreatetime(), MailRules.validity(mail, row), now) + "天后过期";
    }

    static getTimeStr(createtime: number, now = TimeHelper.getNowTimestamp()): string {
        return createtime === 0 ? "刚刚" : TimeHelper.getTimeAgo(createtime, now);
    }

    /**
     * Replaces, for each pair in order, the first "[key]" by the value taken literally (a "$" in a value
     * is never a replacement pattern). `log` hears each replacement.
     */
    static fill(content: string, fields: readonly { key: string; value: string }[], log?: (line: string) => void): string {
        let text = content;
        for (const { key, value } of fields) {
            const mark = "[" + key + "]";
            const at = text.indexOf(mark);
            if (at < 0) continue;
            text = text.slice(0, at) + value + text.slice(at + mark.length);
            log?.(mark + ":" + value);
        }
        return text;
    }
}
