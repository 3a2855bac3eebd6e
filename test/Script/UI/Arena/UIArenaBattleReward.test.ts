/*
 * Plays the arena's three-card reward pick on the virtual clock: which reward lands on which card,
 * when the covers fade, and that closing calls back exactly once. The pick helper opens the screen
 * with a reply and counts the callbacks, and the tests then alternate between tapping a mask and
 * advancing time. A mask opacity of 255 means the card is still covered and 0 that it is turned.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/index";
import { response2705 } from "../../../../src/proto/index";
import { OUTSIDE } from "../Detail/detailFixture";
import { arena, coin, textOf } from "./arenaFixture";

const PICK = "UIArenaBattleReward";
const CARDS = "content/rewardListNode";

/**
 * The default applies only when the argument is undefined, so passing null really opens the screen
 * without a reply. Card indexes start at 0 here, while the nodes are named card1 to card3.
 */
function pick(reply: unknown = new response2705().setReward(coin(30)).setRewardshowList([coin(30), coin(10, 100001), coin(20, 100002)])) {
    const a = arena();
    let calls = 0;
    a.ui.showArenaBattleReward(reply, () => (calls += 1));
    a.settle();
    const card = (i: number): Node => a.harness.find(a.path(PICK, `${CARDS}/card${i + 1}`))!;
    const mask = (i: number) => card(i).getChildByName("mask")!;
    return {
        a,
        calls: () => calls,
        card,
        names: () => [0, 1, 2].map((i) => textOf(card(i), "lbName")),
        covers: () => [0, 1, 2].map((i) => mask(i).opacity),
        tap: (i: number) => a.harness.tap(mask(i)),
        open: () => a.harness.find(a.path(PICK)) !== null && a.harness.find(a.path(PICK)) !== undefined,
    };
}

describe("arena card pick", () => {
    // The checks fall at 0.5, 1.4, 1.8 and 2.6 s after the tap. At 1.4 s the other two covers are
    // already fading, so only the tapped card has a fixed value; by 1.8 s all three are at 0.
    it("turns the won reward on the tapped card, the others 1.2 s later, and closes with one callback at 2.5 s", () => {
        const p = pick();
        expect(p.covers()).toEqual([255, 255, 255]);
        p.tap(1);
        p.a.harness.advance(0.5);
        // The tapped card takes the won 30, and the others take the rest of the list in order, 10
        // then 20. Their names are written already, although their covers are still opaque.
        expect(p.names()).toEqual(["银两x10", "斗战币x30", "金元宝x20"]);
        expect(p.covers()).toEqual([255, 0, 255]);
        p.a.harness.advance(0.9);
        expect(p.covers()).toEqual([255, 0, 255].map((v, i) => (i === 1 ? 0 : expect.any(Number))));
        p.a.harness.advance(0.4);
        expect(p.covers()).toEqual([0, 0, 0]);
        expect(p.calls()).toBe(0);
        p.a.harness.advance(0.8);
        expect(p.open()).toBe(false);
        expect(p.calls()).toBe(1);
        // Runs well past the timed close to show that no second callback follows.
        p.a.harness.advance(3);
        expect(p.calls()).toBe(1);
    });

    it("ignores a second tap on any card", () => {
        const p = pick();
        p.tap(0);
        p.a.harness.advance(0.1);
        const names = p.names();
        p.tap(2);
        p.a.harness.advance(0.1);
        expect(p.names()).toEqual(names);
        expect(p.names()[0]).toBe("斗战币x30");
    });

    it("closes at once from the backdrop, picked or not, and calls back only once", () => {
        const p = pick();
        p.a.harness.tap(p.a.path(PICK, "block"), OUTSIDE);
        p.a.settle();
        expect(p.open()).toBe(false);
        expect(p.calls()).toBe(1);
        // Goes beyond the 2.5 s of the timed close, so a timer outliving the backdrop close would
        // show up as a second call.
        p.a.harness.advance(3);
        expect(p.calls()).toBe(1);
    });

    // Entries are left out by item id and not by amount: in the last row 30, 20 and 10 all share
    // the won id, so nothing remains for the other two cards. In the first row both 30s go,
    // leaving 7 and 8.
    it.each([
        ["every entry of the won id is left out of the other cards", [coin(30), coin(30), coin(7, 100001), coin(8, 100002)], ["斗战币x30", "银两x7", "金元宝x8"]],
        ["fewer than two other entries leave the last card empty", [coin(30), coin(7, 100001)], ["斗战币x30", "银两x7", ""]],
        ["three cards of the won id leave the others empty", [coin(30), coin(20), coin(10)], ["斗战币x30", "", ""]],
    ])("%s", (_name, shown, names) => {
        const p = pick(new response2705().setReward(coin(30)).setRewardshowList(shown));
        p.tap(0);
        p.a.harness.advance(1.5);
        expect(p.names()).toEqual(names);
    });

    it("turns nothing without a reply and still calls back", () => {
        const p = pick(null);
        p.tap(0);
        p.a.harness.advance(3);
        expect(p.calls()).toBe(1);
    });
});
