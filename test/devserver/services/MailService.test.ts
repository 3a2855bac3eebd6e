/*
 * Drives the mailbox through request messages and checks the decoded replies, for ordinary mails
 * first and then for the reward mails of arena settlements. Each test builds its own server and
 * player and moves time by writing server.now, so expiry and settlements show on the next request
 * without any waiting. Mails come with a new account, from a direct send on the service, or from a
 * settlement the clock has passed. In the arena half a player has to enter before the clock
 * crosses a settlement to be mailed; the mailbox is then compared with the rank held and the
 * reward rows of the tables.
 */
import { describe, expect, it } from "vitest";
import {
  ArrayInfo,
  SiteInfo,
  request1004,
  request2101,
  request2102,
  request2103,
  request2104,
  request2701,
  request2702,
  request2703,
  request2704,
  request2705,
  response2101,
  response2103,
  response2104,
  response2702,
  response2703,
  response2705,
  response9001,
} from "../../../src/proto";
import type { ArenaWorld } from "../../../tools/devserver/services/ArenaState";
import { readGoods } from "../../../tools/devserver/services/HeroLedger";
import { MailService } from "../../../tools/devserver/services/MailService";
import { ServiceHarness, tables } from "../support/ServiceHarness";

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The mail service is picked out of the harness's own services, so a mail put in with send lands
 * in the same mailbox that alice's requests read. process gives back the raw frames, because tests
 * need refusals as well as successes; kind 1 reads a mail and kind 2 collects it.
 */
function mailbox(now?: number) {
  const server = new ServiceHarness({ now });
  const alice = server.login("alice");
  const mail = server.services.all.find((s): s is MailService => s instanceof MailService)!;
  const list = () => response2101.deserializeBinary(alice.send(2101, new request2101())[0]!.payload).getMailsList();
  const process = (id: number, kind: number) => alice.send(2102, new request2102().setMailid(id).setMailtype(1).setProcesstype(kind));
  /** A guild notice without attachments, put in by the hook; gives its id. */
  const notice = () => mail.send(alice.account, { templateid: 10005, fields: { NAME: "仙盟" } }).id;
  return { server, alice, mail, list, process, notice };
}

describe("mail service", () => {
  it("starts a new account with one free-text mail with attachments, and no reward it has not earned", () => {
    const { list, server } = mailbox();
    const mails = list();
    expect(mails.map((m) => [m.getIstemplatemail(), m.getAttachList().length > 0, m.getSimplemsg()?.getState()])).toEqual([[false, true, 0]]);
    server.now += 8 * 24 * HOUR - 1;
    expect(list().map((m) => m.getIstemplatemail())).toEqual([]);
  });

  it("dates the welcome mail from the first game login, not from the first look at the mailbox, before a collect and after", () => {
    const { server, list, process } = mailbox();
    const loggedIn = server.now;
    server.now += 8 * MINUTE;
    const welcome = list()[0]!;
    expect(welcome.getCreatetime()).toBe(loggedIn);
    process(welcome.getSimplemsg()!.getId(), 2);
    server.now += MINUTE;
    expect(list()[0]!.getCreatetime()).toBe(loggedIn);
  });

  it("collects once: the goods come in the push before the reply, a second collect gets 2903 and grants nothing", () => {
    const { alice, list, process } = mailbox();
    const free = list()[0]!;
    const before = alice.account.state.wallet.ingot;
    const frames = process(free.getSimplemsg()!.getId(), 2);
    // The order matters: the 9001 push with the goods stands before the 2102 reply. A refusal,
    // further down, is a single 2102 frame with no push.
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2102, 0]]);
    const push = response9001.deserializeBinary(frames[0]!.payload);
    expect(push.getHandlerid()).toBe(2102);
    expect(push.getChangeinfoList().map((g) => [g.getId(), g.getValue()])).toContainEqual([100002, 100]);
    expect(alice.account.state.wallet.ingot).toBe(before + 100);
    expect(process(free.getSimplemsg()!.getId(), 2)).toMatchObject([{ id: 2102, code: 2903 }]);
    expect(alice.account.state.wallet.ingot).toBe(before + 100);
    expect(list()[0]!.getSimplemsg()!.getState()).toBe(2);
  });

  // The mail id is picked by a function because the notice can only be made once the test has its
  // mailbox. 999 is free since a new mailbox numbers its mails from 1.
  it.each([
    ["a mail without attachments", (m: ReturnType<typeof mailbox>) => m.notice(), 2905],
    ["an unknown mail", () => 999, 2901],
  ])("refuses collecting %s", (_name, pick, code) => {
    const m = mailbox();
    expect(m.process(pick(m), 2)).toMatchObject([{ id: 2102, code }]);
  });

  it("drops a mail past its validity from the list and refuses it with 2901", () => {
    const m = mailbox();
    const free = m.list()[0]!.getSimplemsg()!.getId();
    m.notice();
    m.server.now += 24 * HOUR;
    // The collect is tried before the next listing, so the refusal does not rest on the list
    // having dropped the mail first. The notice, of the same age, outlives the 24 hours: validity
    // differs between mails.
    expect(m.process(free, 2)).toMatchObject([{ id: 2102, code: 2901 }]);
    expect(m.list().map((x) => x.getIstemplatemail())).toEqual([true]);
  });

  it("lists the newest mail first, a later one above those before it", () => {
    const m = mailbox();
    m.list();
    m.server.now += HOUR;
    const first = m.notice();
    m.server.now += MINUTE;
    const second = m.mail.send(m.alice.account, { title: "t", content: "c", addresser: "a" }).id;
    // Two in the same millisecond: the one made last is on top.
    const third = m.notice();
    // Top to bottom the ages are 0, 0, 1 minute and 61 minutes. Time alone cannot order the top
    // two, so the higher place goes to the later one; 1 is the welcome mail's id.
    expect(m.list().map((x) => x.getSimplemsg()!.getId())).toEqual([third, second, first, 1]);
  });

  it("reads in any state and only moves unread to read", () => {
    const m = mailbox();
    m.notice();
    const [template, free] = m.list().map((x) => x.getSimplemsg()!.getId());
    m.process(free!, 2);
    // Reading a collected mail succeeds but must leave it at state 2; falling back to 1 would lose
    // the record that its goods were taken.
    expect(m.process(free!, 1)).toMatchObject([{ id: 2102, code: 0 }]);
    m.process(template!, 1);
    expect(m.list().map((x) => x.getSimplemsg()!.getState())).toEqual([1, 2]);
  });

  it("collects every uncollected mail with attachments at once, and answers an empty list after", () => {
    const m = mailbox();
    m.mail.send(m.alice.account, { templateid: 10002, fields: { NAME: "a", X: "3" }, attach: [{ type: 1, id: 100001, value: 7 }] });
    const all = m.alice.send(2103, new request2103());
    expect(all.map((f) => f.id)).toEqual([9001, 2103]);
    expect(response2103.deserializeBinary(all[1]!.payload).getInfosList().map((s) => [s.getId(), s.getState()])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    const again = m.alice.send(2103, new request2103());
    expect(again.map((f) => [f.id, f.code])).toEqual([[2103, 0]]);
    expect(response2103.deserializeBinary(again[0]!.payload).getInfosList()).toEqual([]);
  });

  it("deletes read mails without attachments and collected mails, and refuses with 2904 when none", () => {
    const m = mailbox();
    expect(m.alice.send(2104, new request2104())).toMatchObject([{ id: 2104, code: 2904 }]);
    m.notice();
    m.mail.send(m.alice.account, { title: "t", content: "c", addresser: "a", attach: [{ type: 1, id: 100001, value: 1 }] });
    const [third, template, free] = m.list().map((x) => x.getSimplemsg()!.getId());
    m.process(free!, 2);
    m.process(template!, 1);
    // Reading alone does not free a mail whose goods are still uncollected, so this one must
    // survive the delete.
    m.process(third!, 1);
    const gone = m.alice.send(2104, new request2104());
    expect(response2104.deserializeBinary(gone[0]!.payload).getInfosList().map((s) => s.getId())).toEqual([free, template]);
    expect(m.list().map((x) => x.getSimplemsg()!.getId())).toEqual([third]);
  });
});

describe("arena reward mails", () => {
  // Months count from 0 in Date.UTC, so 2 is March; 13:00 UTC is 21:00 at UTC+8, the hour of the
  // daily settlement.
  const CHINA_21_00 = Date.UTC(2024, 2, 8, 13);
  // The welcome mail is free text, so keeping only template mails leaves the settlement mails in
  // these tests. The plain objects let toEqual compare whole mails at once, order included.
  const arenaMails = (m: ReturnType<typeof mailbox>) =>
    m.list()
      .filter((x) => x.getIstemplatemail())
      .map((x) => ({
        template: x.getTemplateid(),
        at: x.getCreatetime(),
        fields: Object.fromEntries(x.getFieldandvaluesList().map((f) => [f.getKey(), f.getValue()])),
        attach: x.getAttachList().map((g) => [g.getType(), g.getId(), g.getValue()]),
      }));
  const enter = (m: ReturnType<typeof mailbox>) => {
    m.alice.send(2701, new request2701());
    return response2702.deserializeBinary(m.alice.send(2702, new request2702().setArenatype(1))[0]!.payload).getSelfrankinfo()!.getRank();
  };
  const goods = (text: string | undefined) => readGoods(text).map((g) => [g.type, g.id, g.value]);

  it("a player who never entered the arena gets no arena mail, however many settlements pass", () => {
    const m = mailbox();
    m.server.now += 3 * 24 * HOUR;
    expect(arenaMails(m)).toEqual([]);
  });

  it("after each settlement a player in the arena is mailed the rank it holds and that rank's rewards, once", () => {
    const m = mailbox();
    const rank = enter(m);
    expect(rank).toBeGreaterThan(0);
    m.server.now = CHINA_21_00 - 1;
    expect(arenaMails(m)).toEqual([]);
    m.server.now = CHINA_21_00 + HOUR;
    const daily = { template: 10002, fields: { NAME: m.alice.account.state.rolename, X: String(rank) }, attach: goods(tables().getArenaDailyReward(rank)) };
    expect(daily.attach.length).toBeGreaterThan(0);
    expect(arenaMails(m)).toEqual([{ ...daily, at: CHINA_21_00 }]);
    expect(arenaMails(m)).toHaveLength(1);
    // Two more days and the season's end (Monday 06:00 China time), the latest on top.
    const seasonEnd = Date.UTC(2024, 2, 10, 22);
    m.server.now = seasonEnd + HOUR;
    const season = { template: 10003, fields: daily.fields, attach: goods(tables().getArenaSeasonReward(rank)), at: seasonEnd };
    // The season ends 57 hours after the first settlement, so two more dailies, at 24 and 48
    // hours, lie between. No fights happen, so the rank is the same in all four.
    expect(arenaMails(m)).toEqual([
      season,
      { ...daily, at: CHINA_21_00 + 48 * HOUR },
      { ...daily, at: CHINA_21_00 + 24 * HOUR },
      { ...daily, at: CHINA_21_00 },
    ]);
  });

  /** One fight against a robot on offer, won or lost; gives the player's rank after it. */
  const fight = (m: ReturnType<typeof mailbox>, won: boolean): number => {
    const offer = response2703.deserializeBinary(m.alice.send(2703, new request2703().setArenatype(1))[0]!.payload).getMatchlistList();
    const robot = offer.find((o) => o.getIsrobot() === 1)!;
    const line = new ArrayInfo().addSiteinfos(new SiteInfo().setX(0).setY(5).setHeroid(m.alice.account.state.heroes[0]!.heroid));
    // The fight must be accepted before its result is reported. Whether it is won is simply the
    // flag in the 2705 report, so a test can steer the rank without playing anything.
    const start = m.alice.send(2704, new request2704().setArenatype(1).setMatchroleid(robot.getRoleid()).setMatchroletype(2).setArrayinfoList([line]));
    expect(start.at(-1)!.code).toBe(0);
    const report = m.alice.send(2705, new request2705().setArenatype(1).setMatchroleid(robot.getRoleid()).setMatchroletype(2).setIssccess(won ? 1 : 0));
    return response2705.deserializeBinary(report.at(-1)!.payload).getCurrank();
  };
  const ownRank = (m: ReturnType<typeof mailbox>) =>
    response2702.deserializeBinary(m.alice.send(2702, new request2702().setArenatype(1))[0]!.payload).getSelfrankinfo()!.getRank();
  /** The mail's text as the detail fills the template. */
  const text = (mail: { template: number; fields: Record<string, string> }) =>
    Object.entries(mail.fields).reduce((content, [key, value]) => content.replace(`[${key}]`, value), tables().getMail(mail.template)!.content);

  it("names and pays the rank held at the settlement: 9th at 21:00, 1st by 21:30, the mailbox at 22:00 reads 第9名", () => {
    const m = mailbox(CHINA_21_00 - HOUR);
    enter(m);
    // Eight fixture players stand at the start score; one lost fight puts the player below them all.
    expect(fight(m, false)).toBe(9);
    // Both wins fall after the settlement, and the listing comes later still, so a rank read at
    // listing time would wrongly give 1 instead of 9.
    m.server.now = CHINA_21_00 + 10 * MINUTE;
    fight(m, true);
    m.server.now = CHINA_21_00 + 20 * MINUTE;
    expect(fight(m, true)).toBe(1);
    m.server.now = CHINA_21_00 + HOUR;
    expect(ownRank(m)).toBe(1);
    const mails = arenaMails(m);
    expect(mails).toEqual([{ template: 10002, at: CHINA_21_00, fields: { NAME: m.alice.account.state.rolename, X: "9" }, attach: goods(tables().getArenaDailyReward(9)) }]);
    expect(text(mails[0]!)).toContain("第9名");
    // Ranks 9 and 1 must pay differently in the tables, or the reward comparison above could not
    // tell which rank was used.
    expect(mails[0]!.attach).not.toEqual(goods(tables().getArenaDailyReward(1)));
  });

  it("names the rank held at the season's end, and the one held at the day's settlement before it", () => {
    // Sunday 21:00 and Monday 06:00 in China are 13:00 and 22:00 of one UTC day, nine hours apart,
    // so the rank can change between the two settlements.
    const sunday21 = Date.UTC(2024, 2, 10, 13);
    const seasonEnd = Date.UTC(2024, 2, 10, 22);
    const m = mailbox(sunday21 - HOUR);
    enter(m);
    expect(fight(m, false)).toBe(9);
    m.server.now = sunday21 + 30 * MINUTE;
    fight(m, true);
    expect(fight(m, true)).toBe(1);
    // Monday: new free tries, two fights lost, back to last place before the mailbox is listed.
    m.server.now = seasonEnd + 30 * MINUTE;
    fight(m, false);
    expect(fight(m, false)).toBe(9);
    m.server.now = seasonEnd + HOUR;
    const fields = (rank: number) => ({ NAME: m.alice.account.state.rolename, X: String(rank) });
    // The rank goes 9, 1, 9 across the two settlements, so each mail must keep its own: 9 for the
    // day, 1 for the season. The final 9 would expose a season mail that used the current rank.
    expect(arenaMails(m)).toEqual([
      { template: 10003, at: seasonEnd, fields: fields(1), attach: goods(tables().getArenaSeasonReward(1)) },
      { template: 10002, at: sunday21, fields: fields(9), attach: goods(tables().getArenaDailyReward(9)) },
    ]);
  });

  it("keeps a settlement's ranks only while its mail may still be sent", () => {
    const m = mailbox();
    enter(m);
    m.server.now = CHINA_21_00 + 20 * 24 * HOUR + HOUR;
    m.alice.send(1004, new request1004());
    const standings = () => m.server.accounts.world.peek<ArenaWorld>("arena")!.standings!.map((s) => [s.kind, (m.server.now - s.at) / HOUR]);
    // Standings are stored oldest first. The next older daily one would be 169 hours old, past the
    // 168 hours for which a settlement's mail is valid, so it is gone.
    expect(standings()).toEqual([
      ["daily", 145],
      ["daily", 121],
      ["daily", 97],
      ["season", 88],
      ["daily", 73],
      ["daily", 49],
      ["daily", 25],
      ["daily", 1],
    ]);
    // A day on: the oldest has run out, the new day's settlement comes in.
    m.server.now += 24 * HOUR;
    m.alice.send(1004, new request1004());
    // After a day 145 has become 169 and is dropped, 121 has become 145 and leads, and a new one
    // enters at 1: still eight in all.
    expect(standings()[0]).toEqual(["daily", 145]);
    expect(standings().at(-1)).toEqual(["daily", 1]);
    expect(standings()).toHaveLength(8);
  });

  it("after a long absence only the settlements whose mails are still valid are sent", () => {
    const m = mailbox();
    enter(m);
    m.server.now = CHINA_21_00 + 20 * 24 * HOUR + HOUR;
    const mails = arenaMails(m);
    // Newest first, the reverse of the stored standings. Of the 21 daily settlements from the
    // first 21:00 on, only the seven less than 168 hours old are mailed.
    expect(mails.filter((x) => x.template === 10002).map((x) => (m.server.now - x.at) / HOUR)).toEqual([1, 25, 49, 73, 97, 121, 145]);
    expect(mails.every((x) => m.server.now - x.at < 168 * HOUR)).toBe(true);
    expect(mails.filter((x) => x.template === 10003)).toHaveLength(1);
  });
});
