/*
 * Opens the buy pop-up through the arena fixture and checks it the way a player meets it, by
 * tapping buttons and reading labels. The helper fills the wallet with diamonds, shows the pop-up
 * with a callback that counts its calls, and hands back small readers and tappers for that one
 * screen. Requests are recorded, so a case that needs an outcome replies by hand and settles
 * before it reads the result.
 */
import { describe, expect, it } from "vitest";
import type { Button, Sprite } from "../../../../src/engine/index";
import { OUTSIDE } from "../Detail/detailFixture";
import { busyAsTheLayer } from "../uiFixture";
import { arena } from "./arenaFixture";

const BUY = "UIBuyItem";
const TICKET = 210022;
const DIAMOND = 100002;

function buy(diamonds: number, item = TICKET) {
    const a = arena({ [DIAMOND]: diamonds });
    busyAsTheLayer(a.msg, ["buyAnyItem"]);
    let calls = 0;
    a.ui.showBuyAny(item, () => (calls += 1));
    a.settle();
    // Looks the node up again on each use, so the readers below see the present state of the
    // buttons and not a node kept from opening.
    const step = (name: string) => a.harness.find(a.path(BUY, `content/stepComp/${name}`))!;
    return {
        a,
        calls: () => calls,
        cost: () => a.text(a.path(BUY, "content/costNode/lbCost")),
        count: () => a.text(a.path(BUY, "content/stepComp/lbNum")),
        canAdd: () => (step("btnAdd").getComponent("Button") as Button).interactable,
        canSub: () => (step("btnSub").getComponent("Button") as Button).interactable,
        add: () => a.harness.tap(step("btnAdd")),
        tapBuy: () => a.harness.tap(a.path(BUY, "content/btnBuy")),
        canBuy: () => (a.harness.find(a.path(BUY, "content/btnBuy"))!.getComponent("Button") as Button).interactable,
        open: () => Boolean(a.harness.find(a.path(BUY))),
    };
}

describe("buy pop-up", () => {
    // The ticket costs 100. With 250 diamonds two fit, giving "200/250"; with 300 the third fits
    // exactly. With 50 none fits, yet the maximum stays at 1 and the label shows a cost above what
    // is held.
    it.each([
        [50, 1, "100/50"],
        [250, 2, "200/250"],
        [300, 3, "300/300"],
    ])("with %i diamonds the maximum is %i, the cost reading %s there", (diamonds, max, label) => {
        const b = buy(diamonds);
        expect([b.count(), b.canSub()]).toEqual(["1", false]);
        // The count starts at 1, so reaching the maximum takes max - 1 taps.
        for (let i = 1; i < max; i++) b.add();
        expect([b.count(), b.cost(), b.canAdd(), b.canSub()]).toEqual([String(max), label, false, max > 1]);
    });

    it("shows the price icon of the price's goods and the item without a count", () => {
        const b = buy(250);
        expect(b.cost()).toBe("100/250");
        const cell = b.a.harness.find(b.a.path(BUY, "content/EquipComponent"))!;
        expect(b.a.harness.labelText(cell.getChildByName("lbNum")!)).toBe("");
        const icon = b.a.harness.find(b.a.path(BUY, "content/costNode/costIcon"))!;
        expect((icon.getComponent("Sprite") as Sprite).spriteFrame?.path).toContain("daoju/");
        expect([icon.width, icon.height]).toEqual([56, 56]);
    });

    it("keeps the maximum fixed while diamonds change", () => {
        const b = buy(250);
        // The fixture reads this same wallet object on every lookup, so a pop-up that asked again
        // would find 10000. The label still says 250 and the second tap on add changes nothing.
        b.a.wallet[DIAMOND] = 10000;
        b.add();
        b.add();
        expect([b.count(), b.cost()]).toEqual(["2", "200/250"]);
    });

    it("sends one request for a double tap; success tips, calls back, then closes", () => {
        const b = buy(250);
        b.add();
        b.tapBuy();
        // Comes before any reply, while the first request is still pending. The button has to be
        // blocked by then, or a second purchase would go out.
        b.tapBuy();
        expect(b.a.sent.filter((s) => s.name === "buyAnyItem").map((s) => s.args)).toEqual([[TICKET, 2]]);
        expect(b.canBuy()).toBe(false);
        b.a.last("buyAnyItem").reply(0);
        b.a.settle();
        expect([b.a.tipText(), b.calls(), b.open()]).toEqual(["购买成功", 1, false]);
    });

    it("still sends at count 1 when the diamonds fall short, and a refusal keeps it open with its count", () => {
        const b = buy(50);
        b.tapBuy();
        expect(b.a.last("buyAnyItem").args).toEqual([TICKET, 1]);
        b.a.last("buyAnyItem").reply(1202);
        b.a.settle();
        expect([b.calls(), b.open(), b.count(), b.canBuy()]).toEqual([0, true, "1", true]);
        // Answered, even with an error: the next tap sends again.
        b.tapBuy();
        expect(b.a.count("buyAnyItem")).toBe(2);
    });

    it.each([
        ["the close button", "content/btnClose"],
        ["the backdrop", "block"],
    ])("closing by %s does not call back", (_name, sub) => {
        const b = buy(250);
        b.a.harness.tap(b.a.path(BUY, sub), sub === "block" ? OUTSIDE : {});
        b.a.settle();
        expect([b.open(), b.calls()]).toEqual([false, 0]);
    });

    it("shortens large amounts", () => {
        const b = buy(123_456_789, 100008);
        // 亿 is 100,000,000, so 123,456,789 is cut to 1亿. The cost of one piece of this item is 1
        // and stays unshortened.
        expect(b.cost()).toBe("1/1亿");
    });
});
