/*
 * Tests the idle reward pop-up against recorded requests that each test answers by hand. The
 * helper opens the screen and leaves its first question open; the answer then sets how long ago
 * idling began and which goods are pending. The clock, the cells and the tip follow from that
 * answer. Collecting sends a second request, whose reply stores the new start time, while the
 * gains shown come from the change record on GameManager.Msg and not from the reply.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine/index";
import { GoodsBean, response1503, response1504 } from "../../../../src/proto/index";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { openCampaign } from "../Stage/stageFixture";
import { busyAsTheLayer } from "../uiFixture";
import { expectOpensAtFirstRow, expectScreenPasses } from "../listGeometry";

const P = "Canvas/TopLayer/UIIdleAwardLayer";
const C = `${P}/content`;
const LIST = `${C}/scrollView/view/listNode`;
const MIN_MS = 60_000;

const goods = (type: number, id: number, value: number) => new GoodsBean().setType(type).setId(id).setValue(value);

/**
 * Returns the campaign fixture extended with an answer function and readers. The readers look
 * nodes up at each call, so they show the present state and not the one at opening.
 */
function idleAward(chapter = 101001) {
    const c = openCampaign({ chapter, idleStart: 1 });
    busyAsTheLayer(c.msg, ["idleReceiveAward"]);
    c.ui.showIdleAwardLayer(chapter);
    c.settle();
    // Looked up when answering, not when opening, so the reply goes to the latest question asked.
    const request = () => c.sentOf("idleAwardGetInfo").at(-1)!;
    const answer = (startAgoMs: number, reward: GoodsBean[] = []) => {
        // The start is given as an age: 30 minutes ago becomes the fixture's present time less
        // 1,800,000 ms.
        request().reply(0, new response1504().setHangupstarttime(c.now() - startAgoMs).setRewardList(reward));
        c.settle();
    };
    const clockText = () => c.text(`${C}/lbIdleTime`);
    const cells = () => c.harness.find(LIST)?.children.filter((n) => n.active) ?? [];
    return { ...c, answer, clockText, cells };
}

describe("idle reward pop-up", () => {
    it("an idle start 9 hours ago shows the limit 08:00:00 and stays there", () => {
        const p = idleAward();
        // Nine hours are 32,400,000 ms, past the limit of 28,800,000, so the clock is held at
        // eight hours from the first reading.
        p.answer(9 * 60 * MIN_MS);
        expect(p.clockText()).toBe("08:00:00");
        p.harness.advance(5);
        expect(p.clockText()).toBe("08:00:00");
    });

    it("an idle start 30 minutes ago shows 00:30:00 and then counts each second", () => {
        const p = idleAward();
        p.answer(30 * MIN_MS);
        expect(p.clockText()).toBe("00:30:00");
        // Slightly more than a second, so the tick is clearly past and the reading does not hang
        // on an exact boundary. The next 4 seconds make 5.05 in all, which reads as 5.
        p.harness.advance(1.05);
        expect(p.clockText()).toBe("00:30:01");
        p.harness.advance(4);
        expect(p.clockText()).toBe("00:30:05");
    });

    it("the count stops at the limit when it reaches it while open", () => {
        const p = idleAward();
        // Two seconds short of eight hours. Without the stop, 5.05 seconds later the clock would
        // read 08:00:03.
        p.answer(8 * 60 * MIN_MS - 2000);
        expect(p.clockText()).toBe("07:59:58");
        p.harness.advance(5.05);
        expect(p.clockText()).toBe("08:00:00");
    });

    it("pending goods above zero become cells at 0.8 and hide the tip; a tap opens the detail", () => {
        const p = idleAward();
        // The middle entry has value 0 and gets no cell, so three goods give two cells.
        p.answer(MIN_MS, [goods(1, 100001, 500), goods(1, 100003, 0), goods(1, 100004, 20)]);
        expect(p.cells()).toHaveLength(2);
        expect(p.cells().map((n) => n.scale)).toEqual([0.8, 0.8]);
        expect(p.harness.isShown(`${C}/tipNode`)).toBe(false);
        p.harness.tap(p.cells()[0]!);
        p.settle();
        expect(p.harness.isShown("Canvas/TopLayer/UIItemDetail")).toBe(true);
    });

    it("a long reward list and four-digit rates: the first row of cells opens whole at the top, each rate beside its icon", () => {
        const p = idleAward(101001);
        // The index modulo 4 repeats the ids 100001 to 100004 three times with values from 1000 to
        // 1011. Twelve cells prove that entries with the same id are not merged.
        p.answer(MIN_MS, Array.from({ length: 12 }, (_, i) => goods(1, 100001 + (i % 4), 1000 + i)));
        expect(p.cells()).toHaveLength(12);
        // The widest rate a late stage gives.
        for (const k of [1, 2, 3]) (p.harness.find(`${C}/awardNode/award${k}/value`)!.getComponent(Label) as Label).string = "+18070/分钟";
        // The labels were changed by hand, so the screen must settle again before its geometry is
        // measured.
        p.settle();
        expectOpensAtFirstRow(p.harness, `${C}/scrollView`);
        expectScreenPasses(p.harness, P);
    });

    // Entries worth nothing count as no reward: the tip depends on the cells that would be shown,
    // not on the length of the list.
    it.each([
        ["an empty list", []],
        ["only empty entries", [goods(1, 100001, 0)]],
    ])("%s shows the tip and no cells", (_what, reward) => {
        const p = idleAward();
        p.answer(MIN_MS, reward);
        expect(p.cells()).toHaveLength(0);
        expect(p.harness.isShown(`${C}/tipNode`)).toBe(true);
    });

    it("shows the current stage's rates per minute with their icons", () => {
        const p = idleAward(101001);
        p.answer(MIN_MS);
        const rows = [1, 2, 3].map((k) => p.text(`${C}/awardNode/award${k}/value`));
        // These are the table rates of stage 101001, in the order of the three rows, so a change
        // to that stage's data moves them.
        expect(rows).toEqual(["+10/分钟", "+154/分钟", "+101/分钟"]);
        expect([1, 2, 3].map((k) => p.harness.spriteFramePath(`${C}/awardNode/award${k}/icon`)?.includes("daoju/"))).toEqual([true, true, true]);
    });

    it("collect sends one request however often tapped; its answer stores the start, shows the gains and closes", () => {
        const p = idleAward();
        p.answer(3 * 60 * MIN_MS);
        p.harness.tap(`${C}/btnReceive`);
        // The second tap comes before any reply, which is the moment when a double request could
        // go out.
        p.harness.tap(`${C}/btnReceive`);
        expect(p.sentOf("idleReceiveAward")).toHaveLength(1);
        expect(p.harness.buttonState(`${C}/btnReceive`)?.interactable).toBe(false);
        // The request belongs to GameManager and not to the pop-up, so its callback can still run
        // once the pop-up is gone.
        expect(p.sentOf("idleReceiveAward")[0]!.target).toBe(GameManager.Instance);
        // the push for the collection arrives first
        GameManager.Msg.changeInfo = new DChangeInfo([goods(1, 100001, 180)]);
        const start = p.now();
        p.sentOf("idleReceiveAward")[0]!.reply(0, new response1503().setHangupstarttime(start));
        p.settle();
        expect(GameManager.PlayerInfo.idleStartTime).toBe(start);
        expect(p.harness.find(P)).toBeNull();
        expect(p.harness.isShown("Canvas/TopLayer/UIGetItems")).toBe(true);
        expect(p.harness.find("Canvas/TopLayer/UIGetItems/scrollView/view/listNode")?.children).toHaveLength(1);
        // Showing the gains uses up the record; if it stayed, a later pop-up could show the same
        // goods again.
        expect(GameManager.Msg.changeInfo).toBeNull();
    });

    it("clears the change record before collecting, so an answer without a push shows no gains", () => {
        const p = idleAward();
        p.answer(MIN_MS);
        // A leftover from some earlier change, present before the tap. If it survived, its 5 would
        // be shown as a gain of this collection.
        GameManager.Msg.changeInfo = new DChangeInfo([goods(1, 100001, 5)]);
        p.harness.tap(`${C}/btnReceive`);
        expect(GameManager.Msg.changeInfo).toBeNull();
        p.sentOf("idleReceiveAward")[0]!.reply(0, new response1503().setHangupstarttime(p.now()));
        p.settle();
        expect(p.harness.find("Canvas/TopLayer/UIGetItems")).toBeNull();
        expect(p.harness.find(P)).toBeNull();
    });

    it("an error answer keeps the pop-up and the start, and collect can be tapped again", () => {
        const p = idleAward();
        p.answer(MIN_MS);
        // A marker no reply in this test carries, so any write to the start time by the error path
        // would show.
        GameManager.PlayerInfo.idleStartTime = 1234;
        p.harness.tap(`${C}/btnReceive`);
        p.sentOf("idleReceiveAward")[0]!.reply(1810);
        p.settle();
        expect(p.harness.isShown(P)).toBe(true);
        expect(GameManager.PlayerInfo.idleStartTime).toBe(1234);
        p.harness.tap(`${C}/btnReceive`);
        // The second request proves that the error made the button usable again.
        expect(p.sentOf("idleReceiveAward")).toHaveLength(2);
    });

    it("an answer after the pop-up closed still stores the new start and shows nothing", () => {
        const p = idleAward();
        p.answer(MIN_MS);
        p.harness.tap(`${C}/btnReceive`);
        // Closed while the collection is still unanswered, so the reply below finds no pop-up.
        p.harness.tap(`${C}/btnClose`);
        p.settle();
        expect(p.harness.find(P)).toBeNull();
        GameManager.Msg.changeInfo = new DChangeInfo([goods(1, 100001, 5)]);
        const start = p.now();
        expect(p.sentOf("idleReceiveAward")[0]!.reply(0, new response1503().setHangupstarttime(start))).toBe(true);
        p.settle();
        expect(GameManager.PlayerInfo.idleStartTime).toBe(start);
        // A change record is present this time, so the missing goods screen is due to the closed
        // pop-up and not to a lack of gains.
        expect(p.harness.find("Canvas/TopLayer/UIGetItems")).toBeNull();
        p.harness.expectNoErrors();
    });

    it("closing hands the cells back to the pool", () => {
        const p = idleAward();
        p.answer(MIN_MS, [goods(1, 100001, 5)]);
        // The node is held from before closing, because afterwards it can no longer be found under
        // the pop-up.
        const cell = p.cells()[0]!;
        p.harness.tap(`${C}/btnClose`);
        p.settle();
        expect(p.harness.find(P)).toBeNull();
        // A cell destroyed along with the pop-up would no longer be valid; one handed back in time
        // outlives it and can be used again.
        expect(cell.isValid).toBe(true);
    });
});
