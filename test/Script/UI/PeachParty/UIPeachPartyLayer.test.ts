/*
 * Drives the peach party hall in a test scene: its host figures, its hundred seat cells, the hero
 * picker, the leave dialog and the three-seat table. `party` supplies eight heroes, a wallet and
 * recorded requests, and its `open` shows the hall and answers the info request with hosts, seat
 * count and seat states. A case then taps a cell or table seat, confirms the dialog, answers the
 * recorded request and checks the hall again. Seat numbers sent to the server start at 1, while
 * cell and table positions start at 0. Cool-down cases set a seat's leaving time relative to the
 * engine clock.
 */
import { describe, expect, it } from "vitest";
import { clock, instantiate, resources, type Label, type Node, type Prefab } from "../../../../src/engine/index";
import { PeachPartySeatInfo, response2601, response2602, response2603, response2604 } from "../../../../src/proto/index";
import type { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { hostsByLevel, type UIPeachPartyLayer } from "../../../../src/Script/UI/PeachParty/UIPeachPartyLayer";
import { makeHero } from "../Hero/heroFixture";
import { playerFixture, useHelpers, recordRequests } from "../uiFixture";
import { openLayers, type Opened } from "../Detail/detailFixture";

/** The message ids the recorded senders answer with. */
const REQUEST_IDS: Record<string, number> = { peachPartyLockSite: 2602, peachPartyJoin: 2603, peachPartySiteRefresh: 2604, peachPartyLeave: 2605, peachPartyGetInfo: 2601 };

/**
 * Bound at load, before `party` passes it to `useHelpers`, so item strings go through the function
 * as it was then.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);

const TOP = "Canvas/TopLayer";
const HALL = `${TOP}/UIPeachPartyLayer`;
const PICKER = `${TOP}/UIPeachPartySelectHero`;
const LEAVE = `${TOP}/UIPeachPartyLeave`;
const COST = `${TOP}/UICostConfirm`;
const REQUESTS = ["peachPartyGetInfo", "peachPartyLockSite", "peachPartyJoin", "peachPartySiteRefresh", "peachPartyLeave"];

/**
 * A request caught by the recorder. It waits for `reply`, so a case can check what the hall shows
 * before the answer; a code other than 0 refuses the request.
 */
interface Sent {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

interface Party extends Opened {
    sent: Sent[];
    last(name: string): Sent;
    hall(): UIPeachPartyLayer;
    heroes: HeroInfo[];
    open(hosts: number[], seats: number, infos?: PeachPartySeatInfo[]): void;
}

/**
 * `wallet` maps item ids to held amounts, and an id that is missing counts as 0.
 */
function party(wallet: Record<number, number> = {}): Party {
    const held = (id: number) => wallet[id] ?? 0;
    // The wallet is read live, so a test may change it between a tap and a confirmation.
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => held(id) }));
    // Ids 1 to 8 get the levels 50, 80, 80, 20, 60, 10, 30 and 40. Heroes 2 and 3 tie on purpose
    // for the ordering case. Most cases make 1 to 5 hosts, which leaves 6, 7 and 8 to be seated.
    const heroes = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => makeHero({ id, level: [50, 80, 80, 20, 60, 10, 30, 40][id - 1]! }));
    const player = GameManager.PlayerInfo;
    // Empties the list in place, so the array object stays the same and heroes from an earlier
    // case do not add up. The list then holds the same hero objects as `heroes`, so changing a
    // level there changes the player's hero too.
    player.HeroList.length = 0;
    player.HeroList.push(...heroes);
    useHelpers({ getItemListByStr: realItemList });
    const msg = o.msg as unknown as Record<string, unknown>;
    const sent: Sent[] = recordRequests(msg, REQUESTS, (name) => REQUEST_IDS[name]!);
    const last = (name: string) => sent.filter((s) => s.name === name).at(-1)!;
    return {
        ...o,
        sent,
        last,
        heroes,
        hall: () => o.harness.find(HALL)!.getComponent("UIPeachPartyLayer") as UIPeachPartyLayer,
        // Showing the hall sends the info request, so the first settle has to come before the
        // reply and the second lets the hall draw it. `seats` is the number of unlocked seats, and
        // `infos` lists only seats that have something to report.
        open(hosts, seats, infos = []) {
            o.ui.showPeachPartyLayer();
            o.settle();
            last("peachPartyGetInfo").reply(0, new response2601().setHeroidsList(hosts).setSeatsnum(seats).setInfosList(infos));
            o.settle();
        },
    };
}

/**
 * `index` is the seat number from 1. Hero id 0 means nobody sits there, `lastsituptime` is in
 * milliseconds with 0 for a seat nobody left, and `sourcelevel` is the level the hero goes back to
 * on leaving.
 */
const seat = (index: number, heroid: number, lastsituptime = 0, sourcelevel = 0) =>
    new PeachPartySeatInfo().setIndex(index).setHeroid(heroid).setLastsituptime(lastsituptime).setSourcelevel(sourcelevel);
/**
 * Read anew on each call because an unlock rebuilds the cells, so a list kept from before would be
 * stale. Seat n is at index n - 1.
 */
const cells = (p: Party) => p.hall()._cellList;

describe("peach party hall", () => {
    it("orders hosts by level, ties in reply order, and skips a host id without a hero", () => {
        const p = party();
        // Levels are 50, 80, 80, none and 60 in this order. Heroes 3 and 2 tie at 80 and stay as
        // the reply had them, 99 is dropped, then come 5 and 1.
        const order = hostsByLevel([1, 3, 2, 99, 5], (id) => GameManager.PlayerInfo.getHeroById(id)).map((h) => h.id);
        expect(order).toEqual([3, 2, 5, 1]);
        p.open([1, 3, 2, 5], 0);
        // The parent also holds the `pos` nodes checked below, so the children are filtered by
        // name and visibility.
        const figures = p.harness.find(`${HALL}/content/heroNode`)!.children.filter((c) => c.name === "pbHeroItem" && c.active);
        expect(figures.map((f) => (f.getChildByName("lbLevel")!.getComponent("Label") as Label).string)).toEqual(["80级", "80级", "60级", "50级"]);
        // Four hosts fill the first four places, so the fifth shows its empty marker and the
        // fourth does not.
        expect(p.shown(`${HALL}/content/heroNode/pos5`)).toBe(true);
        expect(p.shown(`${HALL}/content/heroNode/pos4`)).toBe(false);
    });

    // State 0 is a free unlocked seat and 1 a locked one. With 3 seats unlocked, seat 4 is the
    // next to buy and stays at full opacity, while seats 5 to 100 are dimmed to 150.
    it.each([
        [1, 0, 255],
        [4, 1, 255],
        [5, 1, 150],
        [100, 1, 150],
        [3, 0, 255],
    ])("with 3 seats unlocked seat %i shows state %i at opacity %i", (n, state, opacity) => {
        const p = party();
        p.open([1, 2, 3, 4, 5], 3);
        // All hundred cells exist whatever the unlocked count is.
        expect(cells(p)).toHaveLength(100);
        const cell = cells(p)[n - 1]!;
        expect([cell._state, cell.node.opacity]).toEqual([state, opacity]);
        expect(p.text(`${HALL}/content/count/lbLimitNum`)).toBe("/3");
    });

    it("a seat behind the next tips; the next seat offers its peaches, and diamonds for a shortfall", () => {
        const p = party({ 100008: 120, 100002: 500 });
        p.open([1, 2, 3, 4, 5], 3);
        // Index 5 is seat 6, two places behind seat 4, which has to be unlocked first.
        cells(p)[5]!.onCellClick();
        p.settle();
        expect(p.tipText()).toBe("需先解锁前面的座位");
        // Seat 4 costs 300 peaches and 120 are held, so 180 are not covered and the second cost
        // row appears.
        cells(p)[3]!.onCellClick();
        p.settle();
        expect(p.shown(COST)).toBe(true);
        expect(p.text(`${COST}/content/costRow/lbCost`)).toBe("300");
        expect(p.shown(`${COST}/content/costSecond`)).toBe(true);
    });

    it("an unlock rebuilds every cell with the new count", () => {
        const p = party({ 100008: 1000 });
        p.open([1, 2, 3, 4, 5], 3);
        cells(p)[3]!.onCellClick();
        p.settle();
        p.harness.tap(`${COST}/content/btnOk`);
        // The reply alone carries the new count. Seat 4 turns free, and seat 5 becomes the next
        // one to buy and loses its dimming. No settle is needed, as the cells change within the
        // reply.
        p.last("peachPartyLockSite").reply(0, new response2602().setSeatsnum(4));
        expect(cells(p).map((c) => c._state).slice(0, 6)).toEqual([0, 0, 0, 0, 1, 1]);
        expect(cells(p)[4]!.node.opacity).toBe(255);
        expect(p.text(`${HALL}/content/count/lbLimitNum`)).toBe("/4");
    });

    // The cool-down lasts 24 hours from leaving. One hour ago leaves just under 23 hours, shown as
    // 22:59:59; after 25 hours nothing is left and the label is hidden, which the test records as
    // null.
    it.each([
        ["1 hour ago", 1, "22:59:59", true],
        ["25 hours ago", 25, null, false],
    ])("a seat left %s counts down and offers the skip only while cooling", (_name, hours, shown, skip) => {
        const p = party({ 100002: 500 });
        // The device clock every countdown reads, not the process's wall time.
        p.open([1, 2, 3, 4, 5], 2, [seat(1, 0, clock.now() - hours * 3600_000)]);
        // Seat 1's label sits in the list's second child, one place further than its index in the
        // cell list.
        const cd = p.harness.find(`${HALL}/content/scrollView/view/listNode`)!.children[1]!.getChildByName("lbCd")!;
        // The hall opened a few frames ago, so the 23 hours have just begun to run down.
        expect(cd.active ? (cd.getComponent("Label") as Label).string : null).toBe(shown);
        // The remaining time is in seconds: 23 hours are 82800, and less than one second may have
        // passed.
        if (skip) expect(cells(p)[0]!._remainTimes).toBeGreaterThan(23 * 3600 - 1);
        cells(p)[0]!.onCellClick();
        p.settle();
        // The same click leads to one of two windows: the paid skip while cooling, the hero picker
        // once the seat is ready.
        expect(p.shown(COST)).toBe(skip);
        expect(p.shown(PICKER)).toBe(!skip);
    });

    it("a seat whose hero never left has no cool-down", () => {
        const p = party();
        p.open([1, 2, 3, 4, 5], 2, [seat(1, 0, 0)]);
        // With a leaving time of 0 the value is -1, so no cool-down is told apart from one that
        // has run down to 0.
        expect(cells(p)[0]!._remainTimes).toBe(-1);
    });
});

describe("peach party picker and leaving", () => {
    it("offers neither hosts nor seated heroes, preselects the first, and a join rises the count", () => {
        const p = party();
        p.open([1, 2, 3, 4, 5], 3, [seat(2, 7, 0, 30)]);
        // Hosts 1 to 5 and the seated hero 7 are taken out of the eight, which leaves 6 and 8.
        expect(p.hall().getSelectHeroList().map((h) => h.id)).toEqual([6, 8]);
        cells(p)[0]!.onCellClick();
        p.harness.step(10);
        p.harness.tap(`${PICKER}/content/btnOk`);
        // The arguments are hero id, then seat number. Hero 6 goes out without a pick because the
        // picker starts on its first entry.
        expect(p.last("peachPartyJoin").args).toEqual([6, 1]);
        // Still 1 after the request went out: the hall counts the join when the reply brings the
        // seat, not at the tap.
        expect(p.text(`${HALL}/content/count/lbCurNum`)).toBe("1");
        p.last("peachPartyJoin").reply(0, new response2603().setInfo(seat(1, 6, 0, 10)));
        expect(p.text(`${HALL}/content/count/lbCurNum`)).toBe("2");
        // State 2 is a seat with a hero on it.
        expect(cells(p)[0]!._state).toBe(2);
    });

    it("with nobody to pick the picker is empty and OK sends hero 0; a refusal keeps the seat free", () => {
        const p = party();
        // Five hosts and three seated heroes use up all eight, so no candidate remains.
        p.open([1, 2, 3, 4, 5], 3, [seat(2, 6), seat(3, 7), seat(4, 8)]);
        cells(p)[0]!.onCellClick();
        p.harness.step(5);
        expect(p.harness.find(`${PICKER}/content/scrollView/view/listNode`)!.children).toHaveLength(0);
        p.harness.tap(`${PICKER}/content/btnOk`);
        // Hero id 0 stands for no selection, and the request is sent all the same.
        expect(p.last("peachPartyJoin").args).toEqual([0, 1]);
        // A refusal comes without a message, so the hall has no seat to apply and the cell must
        // stay at state 0.
        p.last("peachPartyJoin").reply(1301);
        expect(cells(p)[0]!._state).toBe(0);
    });

    it("the leave confirmation shows the current level and the level it returns to", () => {
        const p = party();
        // Index 6 is hero 7. Its level is raised above the 95 stored in the seat, so the dialog's
        // two labels must differ and each shows where its number comes from.
        p.heroes[6]!.level = 160;
        p.open([1, 2, 3, 4, 5], 3, [seat(1, 7, 0, 95)]);
        cells(p)[0]!.onBtnLeave();
        p.settle();
        expect(p.text(`${LEAVE}/content/currentHeroNode/lbLv`)).toBe("Lv 160");
        expect(p.text(`${LEAVE}/content/restoreHeroNode/lbLv`)).toBe("Lv 95");
        // The full cool-down the seat will have after the hero leaves, before any of it has run
        // down.
        expect(p.text(`${LEAVE}/content/lbTime`)).toBe("24:00:00");
        p.harness.tap(`${LEAVE}/content/btnOk`);
        expect(p.last("peachPartyLeave").args).toEqual([1]);
    });
});

const DIAMOND = 100002;
const PEACH = 100008;
const CONFIRM = `${TOP}/UIConfirm`;

describe("peach party cell cool-down skip", () => {
    it("reads the held diamonds at the tap: gained before confirming, they do not count", () => {
        // The helper reads this object live. The 50 diamonds are too few at the tap and the 500
        // set afterwards would be enough, so the outcome shows which moment counts.
        const wallet: Record<number, number> = { [DIAMOND]: 50 };
        const p = party(wallet);
        p.open([1, 2, 3, 4, 5], 2, [seat(1, 0, clock.now() - 3600_000)]);
        cells(p)[0]!.onCellClick();
        p.settle();
        expect(p.text(`${COST}/content/lbContent`)).toBe("立即刷新冷却时间需消耗");
        wallet[DIAMOND] = 500;
        p.harness.tap(`${COST}/content/btnOk`);
        p.settle();
        // The amount taken at the tap decides, so confirming gives the shortage tip and sends
        // nothing.
        expect(p.sent.filter((r) => r.name === "peachPartySiteRefresh")).toHaveLength(0);
        expect(p.tipText()).toBe("金元宝不足");
    });
});

describe("peach party table and seats", () => {
    // Indexed from 0, so position t of table row r is seat 3r + t + 1; row 1 holds seats 4 to 6.
    const SEAT_NAMES = ["seat1", "seat2", "seat3"];

    /** A table from its prefab in the open hall, its seats showing table row `row`. */
    function table(p: Party, row: number) {
        // Filled by the load callback, so the scene has to settle before the prefab can be
        // instantiated.
        let prefab: Prefab | null = null;
        resources.load<Prefab>("UI/PeachParty/UIPeachPartyTable", "prefab", (_err, loaded) => (prefab = loaded ?? null));
        p.settle();
        const node: Node = instantiate(prefab!);
        // Hung under the hall's content because `at` builds its paths from there.
        p.harness.find(`${HALL}/content`)!.addChild(node);
        const comp = node.getComponent("UIPeachPartyTable") as unknown as { udpateSeats(r: number, hall: UIPeachPartyLayer): void };
        comp.udpateSeats(row, p.hall());
        p.settle();
        const at = (t: number, sub = "") => `${HALL}/content/UIPeachPartyTable/${SEAT_NAMES[t]}${sub ? `/${sub}` : ""}`;
        // Returns the visible parts in the order of this fixed list, so cases can compare plain
        // arrays.
        const parts = (t: number) => ["heroNode", "peach", "btnLeave", "btnAdd", "btnAdd/add", "btnAdd/cooling", "btnLock"].filter((k) => p.shown(at(t, k)));
        return { node, comp, at, parts };
    }

    it("shows a seated hero, a cooling seat and the next locked seat of its row; later rows lock at opacity 150", () => {
        const p = party();
        // Five unlocked seats put the border inside row 1: seat 4 has hero 7, seat 5 was left an
        // hour ago and seat 6 is the next to unlock.
        p.open([1, 2, 3, 4, 5], 5, [seat(4, 7, 0, 30), seat(5, 0, clock.now() - 3600_000)]);
        const t = table(p, 1);
        expect([0, 1, 2].map(t.parts)).toEqual([["heroNode", "peach", "btnLeave"], ["btnAdd", "btnAdd/cooling"], ["btnLock"]]);
        expect(p.text(t.at(0, "heroNode/lbLv"))).toBe("30级");
        // The last digit is left open, since a few seconds may pass while the table loads.
        expect(p.text(t.at(1, "btnAdd/cooling/lbTime"))).toMatch(/^22:59:5\d$/);
        expect(p.harness.find(t.at(2, "btnLock"))!.opacity).toBe(255);
        // Row 2 is seats 7 to 9, all behind seat 6, so each lock is dimmed. The same table is
        // reused, so parts shown for the former row must be hidden again.
        t.comp.udpateSeats(2, p.hall());
        expect([0, 1, 2].map((k) => [t.parts(k), p.harness.find(t.at(k, "btnLock"))!.opacity])).toEqual([
            [["btnLock"], 150],
            [["btnLock"], 150],
            [["btnLock"], 150],
        ]);
        t.comp.udpateSeats(0, p.hall());
        expect([0, 1, 2].map(t.parts)).toEqual([["btnAdd", "btnAdd/add"], ["btnAdd", "btnAdd/add"], ["btnAdd", "btnAdd/add"]]);
    });

    it("counts the cool-down down each frame and turns back to add when it runs out", () => {
        const p = party();
        // Left two seconds short of a full day ago, so just under two seconds remain. The label
        // drops the fraction and reads 00:00:01.
        p.open([1, 2, 3, 4, 5], 3, [seat(1, 0, clock.now() - (86400 - 2) * 1000)]);
        const t = table(p, 0);
        expect(t.parts(0)).toEqual(["btnAdd", "btnAdd/cooling"]);
        expect(p.text(t.at(0, "btnAdd/cooling/lbTime"))).toBe("00:00:01");
        // Two more seconds pass the end of the cool-down; the seat changes by itself, without a
        // tap or another `udpateSeats`.
        p.harness.advance(2);
        expect(t.parts(0)).toEqual(["btnAdd", "btnAdd/add"]);
    });

    it.each([
        ["enough diamonds", 500, 1],
        ["too few diamonds", 50, 0],
    ])("the cool-down skip asks with its question; with %s the skip is sent %i times", (_name, diamonds, sends) => {
        const p = party({ [DIAMOND]: diamonds });
        p.open([1, 2, 3, 4, 5], 3, [seat(1, 0, clock.now() - 3600_000)]);
        const t = table(p, 0);
        p.harness.tap(t.at(0, "btnAdd"));
        p.settle();
        // The table words this differently from the hall cell, whose text has no question mark.
        expect(p.text(`${COST}/content/lbContent`)).toBe("立即刷新冷却时间？需消耗");
        p.harness.tap(`${COST}/content/btnOk`);
        const skips = p.sent.filter((r) => r.name === "peachPartySiteRefresh");
        // Expects [[1]] when one skip is sent and an empty list when none is, so count and seat
        // number are checked together.
        expect(skips.map((r) => r.args)).toEqual(Array.from({ length: sends }, () => [1]));
        // Without a sent request there is nothing to answer, so the row with too few diamonds ends
        // here.
        if (!sends) return;
        skips[0]!.reply(0, new response2604().setInfo(seat(1, 0, 0)));
        expect(t.parts(0)).toEqual(["btnAdd", "btnAdd/add"]);
    });

    // The seat costs 300 peaches. When they fall short, the table asks for 300 diamonds instead of
    // covering the gap, so the 10 peaches held do not lower the price. With 299 diamonds the
    // question still appears, but confirming sends nothing.
    it.each([
        ["enough peaches", { [PEACH]: 300 }, "花费 蟠桃x300 解锁座位吗？", 1],
        ["too few peaches, enough diamonds", { [PEACH]: 10, [DIAMOND]: 300 }, "蟠桃不足300是否花费 金元宝x300 解锁座位吗？", 1],
        ["too few peaches and diamonds", { [PEACH]: 10, [DIAMOND]: 299 }, "蟠桃不足300是否花费 金元宝x300 解锁座位吗？", 0],
    ])("unlocking the next seat with %s asks its question and sends %i unlock", (_name, wallet, question, sends) => {
        const p = party(wallet);
        p.open([1, 2, 3, 4, 5], 3);
        const t = table(p, 1);
        p.harness.tap(t.at(0, "btnLock"));
        p.settle();
        expect(p.text(`${CONFIRM}/content/lbContent`)).toBe(question);
        p.harness.tap(`${CONFIRM}/content/btnOk`);
        const unlocks = p.sent.filter((r) => r.name === "peachPartyLockSite");
        expect(unlocks).toHaveLength(sends);
        if (!sends) return;
        // The reply to an unlock made at the table also updates the hall, both its seat count and
        // its cell for seat 4.
        unlocks[0]!.reply(0, new response2602().setSeatsnum(4));
        expect(p.text(`${HALL}/content/count/lbLimitNum`)).toBe("/4");
        expect(cells(p)[3]!._state).toBe(0);
    });

    it("a seat behind the next tips; an empty seat joins the picked hero; a seated one leaves after its confirmation", () => {
        const p = party();
        p.open([1, 2, 3, 4, 5], 3, [seat(2, 7, 0, 30)]);
        const later = table(p, 1);
        p.harness.tap(later.at(2, "btnLock"));
        p.settle();
        expect(p.tipText()).toBe("需先解锁前面的座位");
        // The next table gets the same name and parent, so with the old one in place a path could
        // lead to the wrong table.
        later.node.destroy();
        const t = table(p, 0);
        p.harness.tap(t.at(0, "btnAdd"));
        p.harness.step(10);
        p.harness.tap(`${PICKER}/content/btnOk`);
        // Hosts 1 to 5 and the seated hero 7 are not offered, so the picker starts on hero 6.
        expect(p.last("peachPartyJoin").args).toEqual([6, 1]);
        p.last("peachPartyJoin").reply(0, new response2603().setInfo(seat(1, 6, 0, 10)));
        expect(t.parts(0)).toEqual(["heroNode", "peach", "btnLeave"]);
        expect(p.text(`${HALL}/content/count/lbCurNum`)).toBe("2");
        p.harness.tap(t.at(1, "btnLeave"));
        p.settle();
        p.harness.tap(`${LEAVE}/content/btnOk`);
        // The request names seat 2, not hero 7 who sits there.
        expect(p.last("peachPartyLeave").args).toEqual([2]);
    });
});
