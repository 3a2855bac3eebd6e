/*
 * Covers the arena panel, which draws a card with the season countdown, and the ladder screen
 * opened from it. openPanel and openLadder each show a screen, let it send its request, answer
 * that request and run frames until the result can be read. Accepted replies are kept in
 * ArenaStore, where the formation code reads the same objects, and an error reply must leave both
 * the store and the rows alone. The ladder also listens for BattleResultClosed to fetch again, so
 * its tests count requests and check that closing ends the subscription.
 */
import { describe, expect, it } from "vitest";
import { eventBus, type Sprite } from "../../../../src/engine/index";
import { response2705 } from "../../../../src/proto/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { UIArenaList } from "../../../../src/Script/UI/Arena/UIArenaList";
import { ArenaStore as FormationArena } from "../../../../src/Script/Battle/UI/BattleFeatureStatics";
import { OUTSIDE } from "../Detail/detailFixture";
import { shownScreens } from "../uiFixture";
import { arena, inSeconds, ladderReply, panelReply, rankLine, shownIn, textOf } from "./arenaFixture";
import { ArenaStore } from "../../../../src/Script/Database/ArenaStore";

const LAYER = "UIArenaLayer";
const LIST = "UIArenaList";
const ROWS = "content/scrollView/view/listNode";

/** The seconds a "赛季结束:" countdown text reads. */
function seconds(text: string): number {
    // Throws when the text doesn't match, so a blank label can't pass for zero seconds.
    const [, d, h, m, s] = /(\d+)天(\d+)时(\d+)分(\d+)秒/.exec(text)!;
    // Folds the units from the largest down: 2天03时04分05秒 gives 51 hours, then 3064 minutes, then
    // 183845 seconds.
    return ((Number(d) * 24 + Number(h)) * 60 + Number(m)) * 60 + Number(s);
}

/**
 * The first settle lets the screen send its request, since last() needs one to answer; the second
 * lets the reply be drawn.
 */
function openPanel(a: ReturnType<typeof arena>, reply = panelReply()) {
    a.ui.showArenaLayer();
    a.settle();
    a.last("arenaPanelInfo").reply(0, reply);
    a.settle();
}

/**
 * By default the player holds rank 4 of four. Twelve frames are stepped after the reply before a
 * test reads the rows.
 */
function openLadder(a: ReturnType<typeof arena>, reply = ladderReply([1, 2, 3, 4], rankLine(4, "me"))) {
    a.ui.showArenaList(1);
    a.settle();
    a.last("arenaListInfo").reply(0, reply);
    a.harness.step(12);
}

describe("arena panel", () => {
    it("keeps the reply where the formation reads it and draws one card for the normal arena", () => {
        const a = arena();
        const reply = panelReply({ free: 2 });
        openPanel(a, reply);
        expect(ArenaStore.panel).toBe(reply);
        // Compares by identity: both imports called ArenaStore, the database's and the battle
        // formation's, have to hand out the very reply that arrived, not a copy.
        expect(FormationArena.panel).toBe(reply);
        expect(a.rows(LAYER, "content/listNode")).toHaveLength(1);
        // pbItem is the template the card is made from. It has to stay hidden, or an unfilled card
        // would appear beside the real one.
        expect(a.shown(a.path(LAYER, "content/listNode/pbItem"))).toBe(false);
    });

    it("builds nothing on an error reply and keeps the earlier static", () => {
        const a = arena();
        const earlier = panelReply();
        ArenaStore.panel = earlier;
        a.ui.showArenaLayer();
        a.settle();
        // The failed reply carries a different panel, so identity with the earlier one shows that
        // the code was checked before storing.
        a.last("arenaPanelInfo").reply(1202, panelReply({ free: 0 }));
        a.settle();
        expect(ArenaStore.panel).toBe(earlier);
        expect(a.rows(LAYER, "content/listNode")).toHaveLength(0);
    });

    it("counts the season down on the virtual clock and opens the ladder from the card", () => {
        const a = arena();
        openPanel(a, panelReply({ end: inSeconds(2 * 86400 + 3 * 3600 + 4 * 60 + 5) }));
        const card = a.rows(LAYER, "content/listNode")[0]!;
        a.harness.advance(1);
        const first = textOf(card, "timeBg/lbTime")!;
        // The season end lies 5 s past the full minute and at least one second has gone by, so the
        // last digit is 4 or less. The range leaves room for the time spent settling.
        expect(first).toMatch(/^赛季结束:2天03时04分0[0-4]秒$/);
        a.harness.advance(60);
        // Compares the drop over 60 s and not an absolute text, so the second at which the first
        // reading fell doesn't matter.
        expect(seconds(textOf(card, "timeBg/lbTime")!)).toBe(seconds(first) - 60);
        a.harness.tap(card);
        a.settle();
        expect(a.shown(a.path(LIST))).toBe(true);
        expect(a.last("arenaListInfo").args).toEqual([1]);
    });

    it.each([
        ["the panel card", LAYER, "content/listNode"],
        ["the ladder", LIST, "content"],
    ])("never writes %s's countdown when the season end is past", (_name, screen, where) => {
        const a = arena();
        openPanel(a, panelReply({ end: inSeconds(-5) }));
        if (screen === LIST) openLadder(a);
        a.harness.advance(3);
        const label = screen === LAYER ? a.rows(LAYER, where)[0]!.getChildByPath("timeBg/lbTime")! : a.harness.find(a.path(LIST, "content/lbTime"))!;
        // With an end 5 s in the past the label has to stay blank, not read zero or a negative
        // time.
        expect(textOf(label.parent!, label.name)).toBe("");
    });

    it("opens the arena help", () => {
        const a = arena();
        openPanel(a);
        a.harness.tap(a.path(LAYER, "content/btnHelp"));
        a.settle();
        expect(shownScreens.at(-1)).toEqual({ name: "UIHelp", args: [1] });
    });
});

describe("arena ladder", () => {
    it("shows the ladder by rank with medals for the first three and numbers below, and the own row", () => {
        const a = arena();
        openPanel(a);
        // The ranks are shuffled and include a 0, so the order on screen can only come from
        // sorting, and the entry without a real rank gets tested too.
        openLadder(a, ladderReply([4, 2, 0, 1, 3], rankLine(4, "me", 1200, 123456)));
        const rows = a.rows(LIST, ROWS);
        expect(rows.map((r) => textOf(r, "lbName"))).toEqual(["p0", "p1", "p2", "p3", "p4"]);
        // Each pair is the number text and whether the medal shows. Ranks 1 to 3 have a medal and
        // no number, rank 4 a number only, and rank 0, which sorts first, has neither.
        expect(rows.map((r) => [textOf(r, "lbRank"), shownIn(r, "iconRank")])).toEqual([
            ["", false],
            ["", true],
            ["", true],
            ["", true],
            ["4", false],
        ]);
        const medal = (i: number) => (rows[i]!.getChildByName("iconRank")!.getComponent("Sprite") as Sprite).spriteFrame?.path;
        expect([medal(1), medal(2), medal(3)].map((n) => n?.split("/").at(-1))).toEqual(["rank_1", "rank_2", "rank_3"]);
        // The stored ladder is in rank order as well, so whoever reads it from the store sees the
        // same order as the screen.
        expect(ArenaStore.ladder!.getRanklistList().map((r) => r.getRank())).toEqual([0, 1, 2, 3, 4]);
        const self = a.harness.find(a.path(LIST, "content/selfItem"))!;
        // A fight value of 123456 is shown in units of ten thousand with the remainder dropped,
        // hence 12万, while the score is written in full.
        expect([textOf(self, "lbName"), textOf(self, "lbRank"), textOf(self, "lbFight"), textOf(self, "lbScore")]).toEqual(["me", "4", "12万", "1200"]);
        expect(FormationArena.ladder).toBe(ArenaStore.ladder);
    });

    it("fills the own row from an empty record when the reply has none", () => {
        const a = arena();
        openPanel(a);
        openLadder(a, ladderReply([1, 2]));
        const self = a.harness.find(a.path(LIST, "content/selfItem"))!;
        // Without an own record the name and rank stay blank, but the score still reads 0.
        expect([textOf(self, "lbName"), textOf(self, "lbRank"), textOf(self, "lbScore")]).toEqual(["", "", "0"]);
    });

    it("refetches after every battle result with a reply, subscribed once, reusing and hiding rows", () => {
        const a = arena();
        openPanel(a);
        openLadder(a, ladderReply([1, 2, 3, 4, 5]));
        // Counts all children, the hidden template included: with five entries that makes six.
        // a.rows, in contrast, leaves out hidden nodes.
        const before = a.harness.find(a.path(LIST, ROWS))!.children.length;
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2705());
        // One event adds exactly one request. A second subscription would have taken the count to
        // 3.
        expect(a.count("arenaListInfo")).toBe(2);
        a.last("arenaListInfo").reply(0, ladderReply([1, 2]));
        a.harness.step(6);
        // The three surplus rows are hidden and not destroyed, so the reply with six entries below
        // needs just one new node.
        expect(a.rows(LIST, ROWS)).toHaveLength(2);
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2705());
        expect(a.count("arenaListInfo")).toBe(3);
        a.last("arenaListInfo").reply(0, ladderReply([1, 2, 3, 4, 5, 6]));
        a.harness.step(12);
        expect(a.rows(LIST, ROWS)).toHaveLength(6);
        // One more row than before: the template plus six rows.
        expect(a.harness.find(a.path(LIST, ROWS))!.children.length).toBe(before + 1);
        // An event without a reply means there is no new result, so the count stays where it was.
        eventBus.emit(EVENT_ID.BattleResultClosed, undefined);
        expect(a.count("arenaListInfo")).toBe(3);
    });

    it("keeps its rows and the static on an error reply", () => {
        const a = arena();
        openPanel(a);
        openLadder(a, ladderReply([1, 2, 3]));
        const kept = ArenaStore.ladder;
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2705());
        // The failed reply brings an empty list; had it been used, the three rows would have gone.
        a.last("arenaListInfo").reply(59995, ladderReply([]));
        a.settle();
        expect(ArenaStore.ladder).toBe(kept);
        expect(a.rows(LIST, ROWS)).toHaveLength(3);
    });

    it.each([
        ["the close button", "content/btnClose"],
        ["the backdrop", "block"],
    ])("drops its subscription when closed by %s", (_name, sub) => {
        const a = arena();
        openPanel(a);
        openLadder(a);
        // The component is fetched before closing, because its node can't be found afterwards and
        // subscriptionsOf needs the listener itself.
        const list = a.harness.find(a.path(LIST))!.getComponent(UIArenaList)!;
        a.harness.tap(a.path(LIST, sub), sub === "block" ? OUTSIDE : {});
        a.settle();
        expect(a.harness.find(a.path(LIST))).toBeFalsy();
        expect(eventBus.subscriptionsOf(list)).toBe(0);
        // Besides the zero subscriptions, this shows the effect: a battle result no longer sends a
        // request, and the count stays at the first one.
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2705());
        expect(a.count("arenaListInfo")).toBe(1);
    });

    // Where the last column is undefined, only the screen's appearance is checked. The defence
    // button is also checked for its argument, since type 6 is what sets it apart from a
    // challenge, which opens the same formation with type 1.
    it.each([
        ["btnBattle", "UIArenaMatchList", undefined],
        ["btnDefense", "UIBattleFormation", [{ type: 6 }]],
        ["btnRecord", "UIArenaRecord", undefined],
        ["btnRewardPreview", "UIArenaRewardPreview", undefined],
    ])("%s opens %s", (button, screen, args) => {
        const a = arena();
        openPanel(a);
        openLadder(a);
        a.harness.tap(a.path(LIST, `content/${button}`));
        a.settle();
        expect(a.shown(a.path(screen))).toBe(true);
        if (args) expect(shownScreens.at(-1)).toEqual({ name: screen, args });
    });

    it("opens the player card from a row's head with the role id only", () => {
        const a = arena();
        openPanel(a);
        openLadder(a, ladderReply([1, 2]));
        a.harness.tap(a.rows(LIST, ROWS)[1]!.getChildByName("head")!);
        a.settle();
        // Index 1 is the row of rank 2, whose role id is 30002. The whole argument is compared, so
        // passing the full ladder entry would fail.
        expect(shownScreens.at(-1)).toEqual({ name: "UISociatyPlayerInfo", args: [{ roleId: 30002 }] });
    });
});
