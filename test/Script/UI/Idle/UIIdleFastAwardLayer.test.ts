/*
 * Checks the fast idle pop-up by what it shows and sends. Each test opens the layer, answers its
 * info request with a number of uses already spent, and then reads labels, price and button state
 * from the scene. The layer sends two messages here: one asks for the state and the other claims
 * the grant, and a test replies to each by hand. A label can only be read once the info answer has
 * been given, so the answer comes before the expectations. The gains to show travel separately,
 * through the change info on the message manager.
 */
import { describe, expect, it } from "vitest";
import { GoodsBean, response1505, response1506 } from "../../../../src/proto/index";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { openCampaign } from "../Stage/stageFixture";
import { busyAsTheLayer } from "../uiFixture";

const P = "Canvas/TopLayer/UIIdleFastAwardLayer";
const C = `${P}/content`;
const USE = `${C}/btnUse`;

/**
 * Opens the pop-up and leaves its info request unanswered. The month index counts from 0, so the
 * default is 3 March at noon. The clock is set after the layer has settled and before the answer,
 * because the countdown is measured from the time the answer arrives.
 */
function fastIdle(at = new Date(2026, 2, 3, 12, 0)) {
    const c = openCampaign();
    busyAsTheLayer(c.msg, ["idleFastReceiveAward"]);
    c.ui.showIdleFastAwardLayer();
    c.settle();
    // The answer arrives at that moment.
    c.setLocalTime(at);
    const answer = (uses: number) => {
        // Replies to the newest request, so the same helper also serves a second opening or a
        // repeated request.
        c.sentOf("idleFastAwardGetInfo").at(-1)!.reply(0, new response1506().setFasthanguptimes(uses));
        c.harness.step();
    };
    const view = () => ({
        price: c.harness.isShown(`${USE}/costNode`) ? c.text(`${USE}/costNode/lbCost`) : null,
        left: c.text(`${C}/times/lbTimes`),
        button: c.text(`${USE}/lbBtnName`),
        usable: c.harness.buttonState(USE)?.interactable,
    });
    return { ...c, answer, view };
}

describe("fast idle pop-up", () => {
    // Three uses a day: the first costs nothing, the second 50 and the third 80. The count left is
    // 3 minus the uses and isn't held at zero, so 5 uses show -2 with the button still disabled.
    it.each([
        [0, { price: null, left: "3", button: "使用", usable: true }],
        [1, { price: "50", left: "2", button: "使用", usable: true }],
        [2, { price: "80", left: "1", button: "使用", usable: true }],
        [3, { price: null, left: "0", button: "冷却中", usable: false }],
        [5, { price: null, left: "-2", button: "冷却中", usable: false }],
    ])("after %i uses today shows %o", (uses, expected) => {
        const p = fastIdle();
        p.answer(uses);
        expect(p.view()).toEqual(expected);
    });

    it("a priced use shows the icon of its currency", () => {
        const p = fastIdle();
        p.answer(1);
        const icon = p.harness.spriteFramePath(`${USE}/costNode`);
        // The expected path is built from the item table row, so a changed icon in the table
        // doesn't break the check.
        const row = GameManager.Data.getItemInfo(100002)!;
        expect(icon).toBe(`Texture/daoju/${row.icon}`);
    });

    it("describes the grant in three coloured runs, each after one blank", () => {
        const p = fastIdle();
        p.answer(0);
        expect(p.text(`${C}/lbDesc`)).toBe(" 立即获得 120分钟 的挂机收益。(玩家经验除外)");
        const runs = (p.harness.richRuns(`${C}/lbDesc`) ?? []) as { text: string; color?: string }[];
        expect(runs.map((r) => [r.text, r.color?.toLowerCase()])).toEqual([
            [" 立即获得", "#313f57"],
            [" 120分钟", "#f28556"],
            [" 的挂机收益。(玩家经验除外)", "#313f57"],
        ]);
    });

    it("at 02:00 local time counts down to 06:00 as 04:00:00, and asks again only once that moment passes", () => {
        const p = fastIdle(new Date(2026, 2, 3, 2, 0));
        p.answer(2);
        expect(p.text(`${C}/resume/lbResumeTime`)).toBe("04:00:00");
        p.harness.advance(0.5);
        // Half a second leaves 3:59:59.5, and the label drops the fraction. After 60 more seconds
        // 3:58:59.5 reads as 03:58:59.
        expect(p.text(`${C}/resume/lbResumeTime`)).toBe("03:59:59");
        p.harness.advance(60);
        expect(p.text(`${C}/resume/lbResumeTime`)).toBe("03:58:59");
        expect(p.sentOf("idleFastAwardGetInfo")).toHaveLength(1);
    });

    it("at 06:00 the countdown runs to the next day's 06:00 and shows the whole day", () => {
        const p = fastIdle(new Date(2026, 2, 3, 6, 0));
        p.answer(0);
        // Exactly 24 hours are left, which must read as one day and no hours rather than as an
        // expired countdown.
        expect(p.text(`${C}/resume/lbResumeTime`)).toBe("1天00:00:00");
    });

    it("a countdown that runs out while open asks again and shows the new state", () => {
        const p = fastIdle(new Date(2026, 2, 3, 5, 59, 58));
        p.answer(3);
        expect(p.text(`${C}/resume/lbResumeTime`)).toBe("00:00:02");
        p.harness.advance(1);
        // One second is still left here, so no new request may go out. Two more seconds pass the
        // end.
        expect(p.sentOf("idleFastAwardGetInfo")).toHaveLength(1);
        p.harness.advance(2);
        expect(p.sentOf("idleFastAwardGetInfo")).toHaveLength(2);
        p.answer(0);
        expect(p.view()).toEqual({ price: null, left: "3", button: "使用", usable: true });
        p.harness.advance(2);
        // The new answer starts a countdown to the following day, so time going on must not send a
        // third request.
        expect(p.sentOf("idleFastAwardGetInfo")).toHaveLength(2);
    });

    it("use sends one request however often tapped; its answer refreshes, shows the gains and stays open", () => {
        const p = fastIdle();
        p.answer(0);
        // Gains left over from something else. The tap has to clear them, or they would be shown
        // as part of this grant.
        GameManager.Msg.changeInfo = new DChangeInfo([new GoodsBean().setType(1).setId(100001).setValue(5)]);
        p.harness.tap(USE);
        p.harness.tap(USE);
        expect(GameManager.Msg.changeInfo).toBeNull();
        expect(p.sentOf("idleFastReceiveAward")).toHaveLength(1);
        // The button stays disabled until the answer comes, which is what swallows the second tap.
        expect(p.view().usable).toBe(false);
        // Set before the reply, because handling the reply reads the gains and then clears them.
        GameManager.Msg.changeInfo = new DChangeInfo([new GoodsBean().setType(1).setId(100001).setValue(700)]);
        p.sentOf("idleFastReceiveAward")[0]!.reply(0, new response1505().setFasthanguptimes(1));
        p.settle();
        expect(p.view()).toEqual({ price: "50", left: "2", button: "使用", usable: true });
        expect(p.harness.isShown(P)).toBe(true);
        expect(p.harness.isShown("Canvas/TopLayer/UIGetItems")).toBe(true);
        expect(GameManager.Msg.changeInfo).toBeNull();
        // The gains pop-up lies over the layer and has to be tapped away before the button can be
        // used again.
        p.harness.tap("Canvas/TopLayer/UIGetItems/block", { at: { x: 0, y: -560 } });
        p.settle();
        p.harness.tap(USE);
        expect(p.sentOf("idleFastReceiveAward")).toHaveLength(2);
    });

    it("an error answer keeps the state and lets use be tapped again", () => {
        const p = fastIdle();
        p.answer(1);
        p.harness.tap(USE);
        p.sentOf("idleFastReceiveAward")[0]!.reply(1202);
        p.settle();
        expect(p.view()).toEqual({ price: "50", left: "2", button: "使用", usable: true });
        p.harness.tap(USE);
        expect(p.sentOf("idleFastReceiveAward")).toHaveLength(2);
    });

    it("an answer after closing is dropped, and the next opening asks again", () => {
        const p = fastIdle();
        p.answer(0);
        p.harness.tap(USE);
        p.harness.tap(`${C}/btnClose`);
        p.settle();
        // A reply that nobody waits for any more returns false, so the closed layer can't be
        // touched by it.
        expect(p.sentOf("idleFastReceiveAward")[0]!.reply(0, new response1505().setFasthanguptimes(1))).toBe(false);
        p.ui.showIdleFastAwardLayer();
        p.settle();
        expect(p.sentOf("idleFastAwardGetInfo")).toHaveLength(2);
        p.answer(1);
        expect(p.view().left).toBe("2");
    });
});
