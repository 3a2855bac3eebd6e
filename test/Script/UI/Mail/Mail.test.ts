/*
 * Checks the mail rules as plain functions, then the mailbox and mail detail screens driven by
 * taps and faked replies. Mails are built relative to one fixed moment, and the clock is set to
 * that moment, so ages and expiry come out the same on every run. The screen tests open the
 * mailbox through one helper, which answers the list request, and then read rows, tips and
 * recorded requests. The last group looks at geometry: clipping, overlaps and whether buttons can
 * be hit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../../../src/engine/index";
import { GoodsBean, MailMsg, response2101, response2103, SimpleMailMsg, StringEntry } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { MailRules } from "../../../../src/Script/UI/Mail/MailRules";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { openLayers, recordDetailRequests, TOP } from "../Detail/detailFixture";
import { useHelpers, anyInfo } from "../uiFixture";
import { expectCentreHits, expectInside, expectOpensAtFirstRow, expectRowsClipped, expectTextFits, overlaps, worldBox, expectScreenPasses } from "../listGeometry";

/**
 * Months count from 0 in Date.UTC, so this is noon on 8 March 2024.
 */
const NOW = Date.UTC(2024, 2, 8, 12);
const HOUR = 3_600_000;
const LAYER = `${TOP}/UIMailLayer`;
const DETAIL = `${TOP}/UIMailDetail`;

// The replaced clock outlives a test, so the engine's own is put back after each.
afterEach(() => TimeHelper.setClock(() => clock.now()));

/**
 * Builds an unread free-text mail one hour old unless told otherwise. Giving a template id
 * switches the kind: the mail then carries the id and its fields, and any title, content or
 * addresser passed along is ignored.
 */
function mail(over: { id?: number; state?: number; ago?: number; template?: number; fields?: [string, string][]; attach?: number; title?: string; content?: string; addresser?: string } = {}): MailMsg {
    const m = new MailMsg()
        .setSimplemsg(new SimpleMailMsg().setId(over.id ?? 1).setMailtype(1).setState(over.state ?? 0))
        .setCreatetime(NOW - (over.ago ?? HOUR))
        .setAttachList(Array.from({ length: over.attach ?? 0 }, () => new GoodsBean().setType(1).setId(100002).setValue(10)));
    if (over.template !== undefined) {
        m.setIstemplatemail(true).setTemplateid(over.template);
        m.setFieldandvaluesList((over.fields ?? []).map(([k, v]) => new StringEntry().setKey(k).setValue(v)));
    } else m.setTitle(over.title ?? "标题").setContent(over.content ?? "正文").setAddresser(over.addresser ?? "系统");
    return m;
}

describe("mail rules", () => {
    // Columns are validity in hours, age in hours and the days expected. A started day counts as
    // 0, so 168 - 1 = 167 hours left gives 6, and a full 24 hours left gives 0. At no time left
    // the result is already -1. A mail stamped slightly ahead of the clock counts as just sent: 6,
    // not 7.
    it.each([
        ["template, 1 h ago", 168, 1, 6],
        ["free text, 12 h ago", 24, 12, 0],
        ["free text, 30 h ago", 24, 30, -1],
        ["free text, exactly 24 h ago: run out", 24, 24, -1],
        ["free text, just sent", 24, 0, 0],
        ["template, just sent", 168, 0, 6],
        ["template, sent 5 s ahead of the clock", 168, -5 / 3600, 6],
        ["template, 6 days and 23 h ago", 168, 167, 0],
        ["missing template, 1 s ago", 0, 1 / 3600, -1],
    ])("days left: %s", (_name, validity, hoursAgo, days) => {
        TimeHelper.setClock(() => NOW);
        expect(MailRules.daysLeft(NOW - hoursAgo * HOUR, validity)).toBe(days);
    });

    // The largest whole unit wins and is rounded down: 90 minutes read as 1 hour, 25 hours as 1
    // day. A creation time of 0 reads as "just now" and not as decades, while an age of zero or
    // less gives an empty text.
    it.each([
        ["created at 0", 0, "刚刚"],
        ["90 minutes ago", NOW - 90 * 60_000, "1小时前"],
        ["25 hours ago", NOW - 25 * HOUR, "1天前"],
        ["59 seconds ago", NOW - 59_000, "59秒前"],
        ["3 minutes ago", NOW - 180_000, "3分钟前"],
        ["now", NOW, ""],
        ["in the future", NOW + 60_000, ""],
    ])("time ago: %s", (_name, created, text) => {
        TimeHelper.setClock(() => NOW);
        expect(MailRules.getTimeStr(created)).toBe(text);
    });

    // Fields are applied in order, each to the first placeholder still standing. With X=1 and then
    // X=2, "[X]和[X]" becomes "1和[X]" and then "1和2".
    it.each([
        ["both placeholders", "尊敬的[NAME]：第[X]名", [["NAME", "阿明"], ["X", "3"]], "尊敬的阿明：第3名"],
        ["[NAME] is not [NAME1]", "[NAME1]与[NAME]", [["NAME", "甲"]], "[NAME1]与甲"],
        ["first occurrence only", "[X]和[X]", [["X", "1"]], "1和[X]"],
        ["a repeated key fills the next one", "[X]和[X]", [["X", "1"], ["X", "2"]], "1和2"],
        ["a value is taken literally", "奖励:[X]", [["X", "$&x$1"]], "奖励:$&x$1"],
        ["a key absent from the text", "无占位", [["Y", "1"]], "无占位"],
    ] as const)("template fill: %s", (_name, content, fields, text) => {
        const logged: string[] = [];
        expect(MailRules.fill(content, fields.map(([key, value]) => ({ key, value })), (l) => logged.push(l))).toBe(text);
        // An upper bound: the logger may be called at most once per field.
        expect(logged.length).toBeLessThanOrEqual(fields.length);
    });
});

/**
 * Opens the mailbox with the given mails already delivered. The clock is fixed before the screen
 * opens, and the requests are recorded before the first one goes out, so the list request can be
 * answered here.
 */
function openMailbox(mails: MailMsg[]) {
    TimeHelper.setClock(() => NOW);
    const o = openLayers();
    // Each attached item turns into the same fixed info, so the rewards shown don't depend on what
    // the mail carries.
    useHelpers({ getListFromGoodsBean: (goods) => goods.map(() => anyInfo({ type: 1, id: 100002, num: 10 })) });
    const sent = recordDetailRequests(o, ["mailList", "mailProcess", "mailReceiveAll", "mailReceiveDelete"]);
    o.ui.showMailLayer();
    o.settle();
    sent.mailList!.at(-1)!.reply(0, new response2101().setMailsList(mails));
    // The steps grow with the list, giving longer ones more time to build their rows: 12 mails get
    // 14 steps.
    o.harness.step(mails.length + 2);
    // Looks the list up again at each call, since rows change after replies; inactive children
    // don't count as rows.
    const rows = () => (o.harness.find(`${LAYER}/content/scrollView/view/list`)?.children ?? []).filter((n) => n.active);
    return { ...o, sent, rows };
}

describe("mailbox screens", () => {
    it("lists the mails, one row per mail, with title, expiry and state opacity", () => {
        // One mail per case: an unread template, a read free text, a collected mail past its 24
        // hours, and a template id that has no entry. The last must still get a row, with an empty
        // title and -1 days.
        const t = openMailbox([
            mail({ id: 1, template: 10002, fields: [["NAME", "<color=#f00>x</c>"]], attach: 1 }),
            mail({ id: 2, state: 1, title: "<color=#f00>x</c>" }),
            mail({ id: 3, state: 2, attach: 2, ago: 30 * HOUR }),
            mail({ id: 4, template: 99999 }),
        ]);
        const rows = t.rows();
        expect(rows).toHaveLength(4);
        // Cuts off whatever stands before the first "Canvas" in a node's path, as the lookups here
        // start from Canvas.
        const read = (i: number, part: string) => t.text(`${rows[i]!.path}/${part}`.replace(/^.*?Canvas/, "Canvas"));
        expect([0, 1, 2, 3].map((i) => [read(i, "lbTitle"), read(i, "lbExpire"), rows[i]!.opacity])).toEqual([
            ["斗战台奖励", "6天后过期", 255],
            ["<color=#f00>x</c>", "0天后过期", 150],
            ["标题", "-1天后过期", 150],
            ["", "-1天后过期", 255],
        ]);
        // Two items are attached, yet the mark stays hidden because the mail is already collected.
        expect(rows[2]!.getChildByName("attach")!.active).toBe(false);
        expect(rows[0]!.getChildByName("attach")!.active).toBe(true);
    });

    // Neither mail in the first case can be collected: one is unread but carries nothing, the
    // other has its item taken already.
    it.each([
        ["collect all, every attached mail collected", [mail({ id: 1, state: 0 }), mail({ id: 2, state: 2, attach: 1 })], "btnReceiveAll", "没有可领取的邮件", "mailReceiveAll"],
        ["collect all, empty mailbox", [], "btnReceiveAll", "没有可领取的邮件", "mailReceiveAll"],
        ["delete all, every mail unread", [mail({ id: 1, state: 0, attach: 1 })], "btnDelete", "没有可删除的邮件", "mailReceiveDelete"],
        ["delete all, empty mailbox", [], "btnDelete", "没有可删除的邮件", "mailReceiveDelete"],
    ])("%s: tips and sends nothing", (_name, mails, button, tip, request) => {
        const t = openMailbox(mails);
        t.harness.tap(`${LAYER}/content/${button}`);
        t.settle();
        expect(t.tipText()).toBe(tip);
        expect(t.sent[request]).toHaveLength(0);
    });

    it("collect all clears the gains first, patches the states and shows only this request's gains", () => {
        const t = openMailbox([mail({ id: 1, attach: 1 }), mail({ id: 2, attach: 1 })]);
        // Stands for gains left over from an earlier request; the tap must drop them before any
        // reply arrives.
        GameManager.Msg.changeInfo = new DChangeInfo([]);
        t.harness.tap(`${LAYER}/content/btnReceiveAll`);
        expect(GameManager.Msg.changeInfo).toBeNull();
        // The reply covers mail 2 and an id that is not in the list. Mail 1 must stay at 255, mail
        // 2 dim to 150, and the unknown id add no row.
        t.sent.mailReceiveAll![0]!.reply(0, new response2103().setInfosList([new SimpleMailMsg().setId(2).setMailtype(1).setState(2), new SimpleMailMsg().setId(9).setMailtype(1).setState(2)]));
        t.settle();
        expect(t.rows().map((r) => r.opacity)).toEqual([255, 150]);
        // No gains came with this reply, so an open window could only show stale ones.
        expect(t.shown(`${TOP}/UIGetItems`)).toBe(false);
    });

    it("the detail fills the template, collects at once though the read is not answered yet, and stays open on a refusal", () => {
        // A template mail lasts 168 hours; at 200 hours it is 32 hours over, which reads as -2
        // days. It can be collected all the same.
        const t = openMailbox([mail({ id: 7, template: 10002, fields: [["NAME", "$&"], ["X", "5"]], attach: 1, ago: 200 * HOUR })]);
        t.harness.tap(t.rows()[0]!);
        t.settle();
        expect(t.text(`${DETAIL}/content/lbDesc`)).toContain("尊敬的$&：\n恭喜您在今日的斗战台中获得第5名");
        expect(t.text(`${DETAIL}/content/lbExpire`)).toBe("-2天后过期");
        expect([t.shown(`${DETAIL}/content/btnReceive`), t.shown(`${DETAIL}/content/btnOk`)]).toEqual([true, false]);
        // Opening the detail sends the read by itself, with 1 as the last argument; the collect
        // tap below sends 2.
        expect(t.sent.mailProcess!.map((s) => s.args)).toEqual([[7, 1, 1]]);
        // The tap is the player's: it goes out behind the read, whose reply reaches the read alone.
        t.harness.tap(`${DETAIL}/content/btnReceive`);
        expect(t.sent.mailProcess!.map((s) => s.args)).toEqual([[7, 1, 1], [7, 1, 2]]);
        // A refused read must not be taken for the answer to the collect request, nor close the
        // detail.
        t.sent.mailProcess![0]!.reply(4, null);
        t.settle();
        expect(t.shown(DETAIL)).toBe(true);
        t.sent.mailProcess![1]!.reply(2901, null);
        t.settle();
        expect(t.shown(DETAIL)).toBe(true);
        t.harness.tap(`${DETAIL}/content/btnClose`);
        t.settle();
        expect(t.shown(DETAIL)).toBe(false);
        // One request came from opening the mailbox; the second has gone out by the time the
        // detail is closed.
        expect(t.sent.mailList).toHaveLength(2);
    });

    it("ages mails by the server's clock: the row and the detail read the same days whatever the device's clock", () => {
        // The device runs three days and a half behind the server that stamped the mails.
        const server = NOW + 84 * HOUR;
        const made = (id: number, hoursAgo: number, template?: number) => {
            const m = mail({ id, ...(template ? { template } : {}) });
            // Replaces the creation time that mail() derived from the device's clock with one on
            // the server's.
            return m.setCreatetime(server - hoursAgo * HOUR);
        };
        const t = openMailbox([made(1, 23.99), made(2, 1, 10002), made(3, -5 / 3600, 10002), made(4, 25)]);
        GameManager.Instance.curServerTime = server;
        // Answers the list once more now that the server's time is known, so that the rows are
        // drawn by it.
        t.sent.mailList!.at(-1)!.reply(0, new response2101().setMailsList([made(1, 23.99), made(2, 1, 10002), made(3, -5 / 3600, 10002), made(4, 25)]));
        t.harness.step(8);
        const expiry = t.rows().map((r) => t.text(`${r.path}/lbExpire`.replace(/^.*?Canvas/, "Canvas")));
        // Mail 1 has 0.01 hours left and reads 0, mail 4 is one hour over and reads -1. By the
        // device's clock mail 4 would lie 59 hours in the future and still look fresh.
        expect(expiry).toEqual(["0天后过期", "6天后过期", "6天后过期", "-1天后过期"]);
        t.rows().forEach((row, i) => {
            t.harness.tap(row);
            t.settle();
            expect(t.text(`${DETAIL}/content/lbExpire`)).toBe(expiry[i]);
            // The detail covers the list, so it is closed before the next row is tapped.
            t.harness.tap(`${DETAIL}/content/btnClose`);
            t.settle();
        });
    });

    it("a collected mail's detail shows its rewards dimmed with the confirm button", () => {
        const t = openMailbox([mail({ id: 3, state: 2, attach: 1 })]);
        t.harness.tap(t.rows()[0]!);
        t.settle();
        expect(t.harness.find(`${DETAIL}/content/rewardNode`)!.opacity).toBe(150);
        // Nothing is left to collect in state 2, so the confirm button takes the collect button's
        // place.
        expect([t.shown(`${DETAIL}/content/btnReceive`), t.shown(`${DETAIL}/content/btnOk`)]).toEqual([false, true]);
    });
});

describe("mailbox as the player sees it", () => {
    it("12 mails open at the first row, rows draw only inside the view, and collect-all is not covered", () => {
        const t = openMailbox(Array.from({ length: 12 }, (_v, i) => mail({ id: i + 1, attach: 4 })));
        t.harness.step(20);
        expect(t.rows()).toHaveLength(12);
        expectScreenPasses(t.harness, LAYER);
        expectOpensAtFirstRow(t.harness, `${LAYER}/content/scrollView`);
        expect(expectRowsClipped(t.harness, t.engine, `${LAYER}/content/scrollView`)).toBeGreaterThan(3);
        // The 9 skips "/content/", leaving the name after it. A slash in the rest marks a button's
        // child, such as its label, which is not a button to hit.
        for (const button of t.harness.findAll((n) => n.activeInHierarchy && n.path.startsWith(`${LAYER}/content/btn`) && !n.path.slice(LAYER.length + 9).includes("/"))) expectCentreHits(t.engine, button);
        const first = t.rows()[0]!;
        const cells = first.getChildByPath("attach/list")!.children.filter((c) => c.activeInHierarchy);
        // Without a cell the loop below would pass having compared nothing.
        expect(cells.length).toBeGreaterThan(0);
        for (const cell of cells) {
            expectInside(cell, worldBox(first));
            // Reward cells share the row with the icon and three texts, and must touch none of
            // them.
            for (const part of ["icon", "lbTitle", "lbExpire", "lbTime"]) expect(overlaps(worldBox(cell), worldBox(first.getChildByName(part)!)), part).toBe(false);
        }
        expectCentreHits(t.engine, first);
        t.harness.tap(first);
        t.settle();
        expect(t.shown(DETAIL)).toBe(true);
    });

    it.each([10002, 10003, 10004])("the arena mail %s wraps inside its panel at a readable size", (template) => {
        // An eight-character name and a four-digit rank stretch the text, so wrapping is put to
        // use.
        const t = openMailbox([mail({ id: 9, template, fields: [["NAME", "齐天小圣齐天小圣"], ["X", "1000"]], attach: 1 })]);
        t.harness.tap(t.rows()[0]!);
        t.settle();
        expectScreenPasses(t.harness, DETAIL);
        const panel = worldBox(t.harness.find(`${DETAIL}/content`)!);
        expectTextFits(t.harness.find(`${DETAIL}/content/lbDesc`)!, panel);
        expect(overlaps(worldBox(t.harness.find(`${DETAIL}/content/lbDesc`)!), worldBox(t.harness.find(`${DETAIL}/content/rewardNode`)!))).toBe(false);
    });
});
