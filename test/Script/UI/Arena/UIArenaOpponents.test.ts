/*
 * Covers three arena screens: the opponent list with its challenges and tickets, the battle
 * records and the reward preview. The opponent list takes its rows from the arenaListRefresh reply
 * but the free tries from ArenaStore.panel, so tests that depend on free tries set the panel
 * before opening it. Tickets come from the fixture's wallet, which a test can change while the
 * screen is open. The preview sends no request in these tests and works from the ladder already in
 * ArenaStore.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { ArenaWarRecordMsg, response2703, response2705, response2710 } from "../../../../src/proto/index";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { UIArenaMatchList } from "../../../../src/Script/UI/Arena/UIArenaMatchList";
import { OUTSIDE } from "../Detail/detailFixture";
import { shownScreens } from "../uiFixture";
import { arena, inSeconds, ladderReply, opponent, panelReply, rankLine, shownIn, textOf } from "./arenaFixture";
import { ArenaStore } from "../../../../src/Script/Database/ArenaStore";

const MATCH = "UIArenaMatchList";
const ROWS = "content/scrollView/view/listNode";
/**
 * The wallet key of the tickets that a challenge needs once no free try is left.
 */
const TICKET = 210022;

/**
 * Opens the list and answers its first request, by default with one robot and one player. The
 * count of arenaListRefresh is therefore 1 when this returns, and the later counts build on that.
 */
function openMatches(a: ReturnType<typeof arena>, list = [opponent(900001, { robot: true, name: "robot" }), opponent(20002, { name: "青衫客", fight: 123456 })]) {
    a.ui.showArenaMatchList(1);
    a.settle();
    a.last("arenaListRefresh").reply(0, new response2703().setMatchlistList(list));
    a.harness.step(8);
}

describe("arena opponents", () => {
    it("names robots by their role id, shows fight and score, and the free button while tries are left", () => {
        const a = arena({ [TICKET]: 7 });
        ArenaStore.panel = panelReply({ free: 2 });
        openMatches(a);
        const rows = a.rows(MATCH, ROWS);
        // The robot was sent with the name "robot", but its row shows 新手 and the role id. A fight
        // of 5000 is written out, while 123456 is shortened to 12万.
        expect(rows.map((r) => [textOf(r, "lbName"), textOf(r, "lbFight"), textOf(r, "lbScore")])).toEqual([
            ["新手900001", "战力:5000", "1000"],
            ["青衫客", "战力:12万", "1000"],
        ]);
        // The seven tickets make no difference here: as long as a free try is left, every row
        // offers the free button and hides the paid one.
        expect(rows.map((r) => [shownIn(r, "btnFree"), shownIn(r, "btnOk")])).toEqual([[true, false], [true, false]]);
        expect(a.text(a.path(MATCH, "content/ticketNode/lbTicket"))).toBe("7");
    });

    // Free tries are looked at before tickets, so one free try is enough with an empty wallet.
    // Only when both are 0 does the tap end in the tip.
    it.each([
        ["a free try left", 1, 0, "formation"],
        ["no free try and one ticket", 0, 1, "formation"],
        ["no free try and no ticket", 0, 0, "斗战券不足!"],
    ])("a challenge with %s opens %s", (_name, free, tickets, outcome) => {
        const a = arena({ [TICKET]: tickets });
        ArenaStore.panel = panelReply({ free });
        openMatches(a);
        const row = a.rows(MATCH, ROWS)[1]!;
        expect(shownIn(row, "btnFree")).toBe(free > 0);
        // Taps whichever of the two buttons the free count makes visible, as a player could.
        a.harness.tap(row.getChildByName(free > 0 ? "btnFree" : "btnOk")!);
        a.settle();
        if (outcome === "formation") {
            expect(shownScreens.at(-1)?.name).toBe("UIBattleFormation");
            const [params] = shownScreens.at(-1)!.args as [{ type: number; data: { getRoleid(): number } }];
            // Type 1 marks the challenge, and the opponent's message travels along as data, so the
            // formation knows it is facing 20002, the second row.
            expect([params.type, params.data.getRoleid()]).toEqual([1, 20002]);
        } else {
            expect(a.tipText()).toBe(outcome);
            // The tip alone isn't enough; the formation must not have opened along with it.
            expect(shownScreens.some((s) => s.name === "UIBattleFormation")).toBe(false);
        }
    });

    it("reads the free-try counter again at the tap, after the rows were drawn", () => {
        const a = arena({ [TICKET]: 0 });
        ArenaStore.panel = panelReply({ free: 1 });
        openMatches(a);
        // Changes the stored panel without any redraw, so the free button still shows. The tap has
        // to go by the current 0, find no ticket either and end in the tip.
        ArenaStore.panel.setCombatleftfreetimes(0);
        a.harness.tap(a.rows(MATCH, ROWS)[0]!.getChildByName("btnFree")!);
        a.settle();
        expect(a.tipText()).toBe("斗战券不足!");
    });

    it("refreshes on demand, and after an arena result only; rows past a shorter list hide", () => {
        const a = arena();
        ArenaStore.panel = panelReply({ free: 0 });
        openMatches(a);
        a.harness.tap(a.path(MATCH, "content/btnRefresh"));
        expect(a.count("arenaListRefresh")).toBe(2);
        // One opponent replaces two, so the second row must disappear; a leftover row would still
        // offer the earlier opponent.
        a.last("arenaListRefresh").reply(0, new response2703().setMatchlistList([opponent(7)]));
        a.settle();
        expect(a.rows(MATCH, ROWS).map((r) => [textOf(r, "lbName"), shownIn(r, "btnOk")])).toEqual([["name7", true]]);
        // The event doesn't say which battle ended, so the screen goes by the battle's stored
        // parameters. Type 5 is not an arena challenge and sends nothing, even though a reply
        // comes with it.
        BattleLayer.battleParams = { type: 5 } as never;
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2705());
        expect(a.count("arenaListRefresh")).toBe(2);
        BattleLayer.battleParams = { type: 1 } as never;
        eventBus.emit(EVENT_ID.BattleResultClosed, undefined);
        expect(a.count("arenaListRefresh")).toBe(2);
        // Both conditions hold only here, type 1 and a reply, so this is the one event of the
        // three that raises the count.
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2705());
        expect(a.count("arenaListRefresh")).toBe(3);
    });

    it("keeps its rows on an error reply to the refresh", () => {
        const a = arena();
        openMatches(a);
        a.harness.tap(a.path(MATCH, "content/btnRefresh"));
        a.last("arenaListRefresh").reply(59995, new response2703());
        a.settle();
        // The failed reply holds an empty list, so two remaining rows mean it was not drawn.
        expect(a.rows(MATCH, ROWS)).toHaveLength(2);
    });

    it("buys tickets through the buy pop-up and redraws the count only after the purchase", () => {
        const a = arena({ [TICKET]: 0, 100002: 300 });
        openMatches(a);
        a.harness.tap(a.path(MATCH, "content/ticketNode/btnBuy"));
        a.settle();
        expect(a.shown(a.path("UIBuyItem"))).toBe(true);
        // The test grants the tickets itself and does so before the purchase is answered. The
        // label must still read 0 at that point, because changing the wallet redraws nothing; the
        // successful reply does.
        a.wallet[TICKET] = 2;
        expect(a.text(a.path(MATCH, "content/ticketNode/lbTicket"))).toBe("0");
        a.harness.tap(a.path("UIBuyItem", "content/btnBuy"));
        a.last("buyAnyItem").reply(0);
        a.settle();
        expect(a.text(a.path(MATCH, "content/ticketNode/lbTicket"))).toBe("2");
    });

    it("drops its subscription when closed by the backdrop", () => {
        const a = arena();
        openMatches(a);
        // Kept from before the close, as the node is gone by the time its subscriptions are
        // counted.
        const screen = a.harness.find(a.path(MATCH))!.getComponent(UIArenaMatchList)!;
        a.harness.tap(a.path(MATCH, "block"), OUTSIDE);
        a.settle();
        expect(a.harness.find(a.path(MATCH))).toBeFalsy();
        expect(eventBus.subscriptionsOf(screen)).toBe(0);
    });
});

describe("arena records", () => {
    it("lists the records in the server's order with the win or lose mark and the name as sent", () => {
        const a = arena();
        a.ui.showArenaRecord(1);
        a.settle();
        expect(a.last("arenaRecord").args).toEqual([1]);
        // The first record's name is a bare number, which must appear unchanged: records don't get
        // the 新手 prefix that robots have in the opponent list.
        const records = [
            new ArenaWarRecordMsg().setIssuccess(1).setOpponentname("900004"),
            new ArenaWarRecordMsg().setIssuccess(0).setOpponentname("青衫客"),
        ];
        a.last("arenaRecord").reply(0, new response2710().setRecordlistList(records));
        a.settle();
        const rows = a.rows("UIArenaRecord", ROWS);
        expect(rows.map((r) => [shownIn(r, "win"), shownIn(r, "lose"), textOf(r, "lbName")])).toEqual([
            [true, false, "900004"],
            [false, true, "青衫客"],
        ]);
    });

    it("stays empty on an error reply", () => {
        const a = arena();
        a.ui.showArenaRecord(1);
        a.settle();
        // The failed reply still contains a record, so an empty list shows that the code decides
        // and not the content.
        a.last("arenaRecord").reply(59995, new response2710().setRecordlistList([new ArenaWarRecordMsg()]));
        a.settle();
        expect(a.rows("UIArenaRecord", ROWS)).toHaveLength(0);
    });
});

describe("arena reward preview", () => {
    // The ranks sit at the edges of the reward bands: 3 and 4, 10 and 11, 1000 and 1001 fall on
    // different sides, while 4 and 10 share a band. Rank 0, having no place on the ladder, gets
    // the same 40 and 300 as rank 1001.
    it.each([
        [0, 40, 300],
        [3, 60, 460],
        [4, 55, 440],
        [10, 55, 440],
        [11, 50, 420],
        [1000, 42, 340],
        [1001, 40, 300],
    ])("rank %i shows the daily %i and season %i diamonds", (rank, daily, season) => {
        const a = arena();
        // The preview takes the player's rank from the own record in the stored ladder, so setting
        // that is enough and no ladder screen has to be opened.
        ArenaStore.ladder = ladderReply([], rankLine(rank));
        a.ui.showArenaRewardPreview();
        a.settle();
        expect(a.text(a.path("UIArenaRewardPreview", "content/lbRank"))).toBe(String(rank));
        // Each cell takes its placeholder's place: the daily one first, then the season one.
        const cells = a.harness.find(a.path("UIArenaRewardPreview", "content"))!.children.filter((n) => n.name === "EquipComponent");
        // Compared as an ordered pair, so swapping the daily and the season cell fails even when
        // both amounts are right.
        expect(cells.map((cell) => textOf(cell, "lbNum"))).toEqual([String(daily), String(season)]);
    });

    it("reads rank 0 without the player's own record and counts the settlement down without a prefix", () => {
        const a = arena();
        // The ladder has no own record, which must read as rank 0, and its end lies 3 hours and 5
        // seconds ahead.
        ArenaStore.ladder = ladderReply([], undefined, inSeconds(3 * 3600 + 5));
        a.ui.showArenaRewardPreview();
        a.settle();
        expect(a.text(a.path("UIArenaRewardPreview", "content/lbRank"))).toBe("0");
        a.harness.advance(1);
        // The anchors rule out the prefix that the season countdown carries and a leading day
        // part. The seconds may be 0 to 4, as at least one of the five has passed.
        expect(a.text(a.path("UIArenaRewardPreview", "content/lbTime"))).toMatch(/^03时00分0[0-4]秒$/);
        a.harness.tap(a.path("UIArenaRewardPreview", "content/btnOk"));
        a.settle();
        expect(a.harness.find(a.path("UIArenaRewardPreview"))).toBeFalsy();
    });
});
