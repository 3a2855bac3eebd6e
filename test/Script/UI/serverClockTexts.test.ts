// The times the server's records carry, read on the server's clock: a device clock an hour off from the
// server's (the heartbeat tells the client the server's time) changes none of the texts.
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../../src/engine/index";
import { disposeTestEngine } from "../../../src/engine/testing/createTestEngine";
import { MailMsg, response2101, response3215, SimpleMailMsg, sociatyLogMsg, StringEntry } from "../../../src/proto/index";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { TimeHelper } from "../../../src/Script/Utils/TimeHelper";
import { bountyRecord, CONTENT, infoReply, openBoard } from "./Bounty/bountyFixture";
import { openLayers, recordDetailRequests, TOP, type Opened } from "./Detail/detailFixture";
import { friend, LAYER as FRIENDS, model, openFriends } from "./Friend/friendFixture";
import { guildInfo, member, MY_ROLE, openGuild, panel } from "./Sociaty/sociatyFixture";
import { SociatyStore } from "../../../src/Script/Database/SociatyStore";

/** The server's time as the screens open (China time 12:00). */
const SERVER = Date.UTC(2024, 2, 8, 4, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The clock set in `TimeHelper` outlives a test, so the engine's own is put back; it is looked up
// on each call, not captured once.
afterEach(() => TimeHelper.setClock(() => clock.now()));

/**
 * Puts the device's clock `off` ms from the server's, both moving with the frames, and answers a heartbeat
 * with the server's time as the main layer does.
 */
function clocks(o: Opened, off: number): void {
    // Time is counted from this call, so each reader calls `clocks` after its screens are booted
    // and before the texts are made.
    const start = o.harness.clock.now();
    const elapsed = () => o.harness.clock.now() - start;
    TimeHelper.setClock(() => SERVER + off + elapsed());
    // Given once, while the shifted clock is already in place; only the device's clock goes on
    // being computed on each read.
    GameManager.Instance.curServerTime = SERVER + elapsed();
}

/**
 * A list that is not found gives no rows instead of an error, so the mistake shows as an empty
 * text in the final comparison. Nodes named `pbItem` are never counted as rows.
 */
const visible = (o: Opened, list: string) => (o.harness.find(list)?.children ?? []).filter((n) => n.active && n.name !== "pbItem");
/**
 * A node's path may begin above the canvas, while `o.text` is given one that begins at it, so
 * everything before the first "Canvas" is cut off.
 */
const labelIn = (o: Opened, row: { path: string }, part: string) => o.text(`${row.path}/${part}`.replace(/^.*?Canvas/, "Canvas"));

/**
 * 90 minutes is chosen to tell the clocks apart: read on a device an hour behind it would be 30
 * minutes, and an hour ahead 2 hours, where the right text says 1 hour.
 */
function friendLastOnline(off: number): string {
    const t = openFriends(null);
    clocks(t, off);
    t.sent.friendsGetInfo!.at(-1)!.reply(0, model({ friends: [friend(1, { time: SERVER - 90 * MINUTE }), friend(2, { time: SERVER - 3 * MINUTE })] }));
    t.harness.step(4);
    return t.rows(`${FRIENDS}/content/scrollView/view/list`).map((row) => labelIn(t, row, "lbTime")).join(" | ");
}

/**
 * 25 hours lies just past a day, so a clock an hour behind would bring it down to the edge, while
 * 40 minutes would turn negative.
 */
function memberLastOnline(off: number): string {
    const o = openGuild({ sociatyId: 80001 });
    clocks(o, off);
    o.ui.showSociatyLayer(panel(1, [member(MY_ROLE, 1), member(2, 3, { lastquit: SERVER - 25 * HOUR }), member(3, 3, { lastquit: SERVER - 40 * MINUTE })]));
    o.settle();
    return visible(o, `${TOP}/UISociatyLayer/content/scrollView/view/listNode`).map((row) => labelIn(o, row, "lbLoginTime")).join(" | ");
}

function guildLog(off: number): string {
    const o = openGuild({ sociatyId: 80001 });
    // The guild panel is put in the store before the log screen opens; the log itself comes only
    // with the answer below.
    SociatyStore.panel = panel(1, [member(MY_ROLE, 1)], guildInfo());
    clocks(o, off);
    o.ui.showSociatyLog();
    o.settle();
    // Two hours before 12:00 China time, which the expected text shows as 10:00:00.
    const entry = new sociatyLogMsg().setTime(SERVER - 2 * HOUR).setLogpid(1).setParamList([new StringEntry().setKey("NAME").setValue("甲")]);
    o.answer("sociatyLog", new response3215().setLoglistList([entry]));
    o.settle();
    return o.text(`${TOP}/UISociatyLog/content/scrollView/view/listNode/log0/lbLog`);
}

function mailbox(off: number): string {
    const o = openLayers();
    // The senders are replaced before the mail screen opens, so that the list request it makes is
    // recorded and can be answered.
    const sent = recordDetailRequests(o, ["mailList", "mailProcess", "mailReceiveAll", "mailReceiveDelete"]);
    clocks(o, off);
    o.ui.showMailLayer();
    o.settle();
    const mail = (id: number, ago: number) =>
        new MailMsg().setSimplemsg(new SimpleMailMsg().setId(id).setMailtype(1)).setCreatetime(SERVER - ago).setTitle("标题").setContent("正文").setAddresser("系统");
    sent.mailList!.at(-1)!.reply(0, new response2101().setMailsList([mail(1, 2 * HOUR), mail(2, 30 * MINUTE)]));
    o.harness.step(4);
    return visible(o, `${TOP}/UIMailLayer/content/scrollView/view/list`)
        .map((row) => `${labelIn(o, row, "lbTime")} ${labelIn(o, row, "lbExpire")}`)
        .join(" | ");
}

/** A bounty sent out 30 minutes ago: the reports whose moment has come, and the time it still runs (read half a second off a whole one). */
function bountyReports(off: number): string {
    const b = openBoard();
    clocks(b, off);
    const time = GameManager.Data.getBountySet(2)!.time;
    // The bounty has run 1799.5 s, so the reports at 600 and 1200 s are due and the one at 2400 s
    // is not. They fall at 11:40 and 11:50 and are expected newest first. The half second keeps
    // the countdown away from a whole-second edge.
    b.open(infoReply({ records: [bountyRecord({ state: 2, starttime: SERVER - 30 * MINUTE + 500, reports: [600, 1200, 2400] })] }));
    const reports = visible(b, `${CONTENT}/dispatchNode/reportScroll/view/reportListNode`).map((row) => labelIn(b, row, "lbDesc"));
    // More than an hour in the table leaves over 30 minutes to run, so the expected countdown
    // cannot be negative.
    expect(time).toBeGreaterThan(3600);
    return [...reports, b.text(`${CONTENT}/dispatchNode/lbCountdown`)].join(" | ");
}

describe("record times on the server's clock", () => {
    // Worked out from the table, in seconds: a bounty of 7200 s leaves 5400, shown as 01:30:00. It
    // stays a function because the tables are there only once a reader has booted the game.
    const bountyLeft = () => {
        const left = GameManager.Data.getBountySet(2)!.time - 30 * 60;
        const two = (n: number) => String(n).padStart(2, "0");
        return `${two(Math.floor(left / 3600) % 24)}:${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
    };

    it.each([
        ["friends' last online", friendLastOnline, () => "1小时前 | 3分钟前"],
        ["guild members' last online", memberLastOnline, () => "在线 | 1天前 | 40分钟前"],
        ["a guild log entry's date", guildLog, () => "2024-03-08 10:00:00  欢迎甲加入公会。"],
        ["mails' age and days left", mailbox, () => "2小时前 0天后过期 | 30分钟前 0天后过期"],
        ["a bounty's reports and time left", bountyReports, () => `11:50:00 获得了10仙将经验 | 11:40:00 获得了10仙将经验 | ${bountyLeft()}`],
    ])("%s read the same with the device's clock an hour behind or ahead", (_name, read, expected) => {
        // Each offset gets a fresh engine, so no screen, record or clock carries over from the
        // reading before.
        const texts = [0, -HOUR, HOUR].map((off) => {
            disposeTestEngine();
            return read(off);
        });
        // All three are held to the literal text, since comparing them only with each other would
        // pass when all were wrong alike.
        expect(texts).toEqual([expected(), expected(), expected()]);
    });
});
