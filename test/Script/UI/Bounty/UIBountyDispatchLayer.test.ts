/*
 * Drives the dispatch screen of a bounty through real taps and checks both its internal selection
 * and what the player sees. Each test describes a party situation as a Case, and openDispatch
 * turns it into heroes, a bounty record and an opened layer. The tests then tap quick pick, the
 * hero picker or the dispatch button and read the slots, tips and sent requests. The hero list and
 * the event bus are shared globals, so openDispatch refills the list before the layer is shown.
 * The last group checks geometry with a long hero list.
 */
import { describe, expect, it } from "vitest";
import { Button, eventBus } from "../../../../src/engine/index";
import { BountyRecords } from "../../../../src/Script/Database/BountyRecords";
import { BorrowHeroInfo, response2202 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { slotX, UIBountyDispatchLayer } from "../../../../src/Script/UI/Bounty/UIBountyDispatchLayer";
import { makeHero } from "../Hero/heroFixture";
import { bountyRecord, openBoard } from "./bountyFixture";
import { busyAsTheLayer } from "../uiFixture";
import { expectCentreHits, expectOpensAtFirstRow, expectRowsClipped, overlaps, worldBox, expectScreenPasses } from "../listGeometry";

const LAYER = "Canvas/TopLayer/UIBountyDispatchLayer";
const C = `${LAYER}/content`;

/** Hero templates of a camp, distinct. */
const ofCamp = (camp: number) => GameManager.Data.getAllHeroInfo().filter((row) => row.alignment === camp).map((row) => row.pid);

/**
 * One party situation. Heroes are given by camp and quality, and openDispatch picks templates that
 * really belong to that camp.
 */
interface Case {
    camps: number[];
    /**
     * How many heroes must reach the demanded quality. It feeds the counter and quick pick, but
     * does not block the dispatch.
     */
    need: number;
    /** [id, camp, quality, template index within the camp] */
    own: [number, number, number, number?][];
    /** [roleid, camp, quality] */
    lend?: [number, number, number][];
    /**
     * Borrowings already used. At 2 the friends list refuses to open; left out, it counts as 0.
     */
    assistUsed?: number;
}

/**
 * Opens the layer for a case and returns the harness, the layer component and a log of records
 * events. The heroes and the subscription are in place before the layer is shown.
 */
function openDispatch(c: Case) {
    const b = openBoard();
    busyAsTheLayer(b.msg, ["bountyDispath"]);
    GameManager.PlayerInfo.HeroList.length = 0;
    // Without an explicit index the template follows the hero id, so ids 1 to 5 get five different
    // templates. Tests that need two heroes of one template pass the same index, because the layer
    // refuses a second hero of a template already chosen.
    GameManager.PlayerInfo.HeroList.push(...c.own.map(([id, camp, quality, t]) => makeHero({ id, pId: ofCamp(camp)[t ?? id % 10]!, quality })));
    const record = bountyRecord({ setpid: 2 });
    record.getInfo()!.setCampsList(c.camps).setQualitynum(c.need);
    // Borrowed heroes take index 9 of their camp, which keeps them apart from own heroes with
    // small ids.
    const lend = (c.lend ?? []).map(([roleid, camp, quality]) => new BorrowHeroInfo().setRoleid(roleid).setTemplateid(ofCamp(camp)[9]!).setQuality(quality));
    // The board redraws from the records' event, whichever screen sent the dispatch.
    const replies: number[] = [];
    // One entry is added per event, so the length of the log tells how often the board was told.
    eventBus.on(BountyRecords.CHANGED, () => replies.push(BountyRecords.seniorUsed));
    b.ui.showBountyDispatchLayer({ bountyInfo: record, useHeroList: [], useBorrowHeroList: [], borrowHeroList: lend, isUseSenior: true, useAssistanceNum: c.assistUsed ?? 0 });
    b.settle();
    b.harness.step(30);
    const layer = b.harness.find(LAYER)!.getComponent(UIBountyDispatchLayer)!;
    return { b, layer, replies };
}

describe("bounty dispatch", () => {
    it.each([
        [2, [-55, 55]],
        [3, [-110, 0, 110]],
        [1, [0]],
    ])("%i camp slots stand at %j", (n, xs) => {
        // Slots are 110 apart and centred on 0. For three slots that gives -110, 0 and 110; for
        // two, half a step to each side, -55 and 55.
        expect(Array.from({ length: n }, (_v, i) => slotX(i, n))).toEqual(xs);
        // The camp list is cut to n entries, because the layer builds one slot per demanded camp.
        const { layer } = openDispatch({ camps: [1, 2, 4].slice(0, n), need: 1, own: [] });
        expect(layer._posList.map((node) => node.position.x)).toEqual(xs);
    });

    // The set of quality 2 asks for hero quality 3.
    it.each<[string, Case, number[], number | null, string | null]>([
        ["the lowest sufficient quality while the goal is short, then the lowest of the camp", { camps: [1, 2], need: 1, own: [[1, 1, 2], [2, 1, 5], [3, 1, 3], [4, 2, 9], [5, 2, 2]] }, [3, 5], null, null],
        ["a borrowed hero for the first uncovered camp", { camps: [1, 2], need: 1, own: [[1, 1, 3]], lend: [[70, 1, 9], [71, 2, 2], [72, 2, 5]] }, [1, -1], 71, null],
        ["a borrowed hero that also meets the quality goal", { camps: [1, 2], need: 2, own: [[1, 1, 3]], lend: [[71, 2, 2], [72, 2, 5]] }, [1, -1], 72, null],
        ["no borrowing sought when every camp is covered, goal missed", { camps: [1, 2], need: 2, own: [[1, 1, 3], [2, 2, 2]], lend: [[72, 2, 5]] }, [-1, -1], null, "暂无符合条件的英雄"],
        ["a camp nobody fills", { camps: [1, 6], need: 1, own: [[1, 1, 5]], lend: [[72, 2, 5]] }, [-1, -1], null, "暂无符合条件的英雄"],
        ["the allowance is not consulted", { camps: [1, 2], need: 1, own: [[1, 1, 3]], lend: [[71, 2, 2]], assistUsed: 2 }, [1, -1], 71, null],
    ])("quick pick: %s", (_name, c, slots, borrowed, tip) => {
        // In the first row heroes 1, 2 and 3 of camp 1 have qualities 2, 5 and 3. The goal is
        // still short, so the lowest quality of at least 3 wins, which is hero 3. The goal of 1 is
        // then met, and camp 2 takes its lowest, hero 5 with quality 2.
        const { b, layer } = openDispatch(c);
        b.harness.tap(`${C}/btnQuick`);
        b.settle();
        // Slots follow the order of the demanded camps and -1 marks a slot without an own hero. A
        // borrowed hero also leaves its slot at -1 and is held separately. When no full party can
        // be found, every slot stays empty.
        expect(layer._selectList).toEqual(slots);
        expect(layer._selectBorrowHeroInfo?.getRoleid() ?? null).toBe(borrowed);
        if (tip) expect(b.tipText()).toBe(tip);
        // Own and borrowed heroes both add a template: slots [1, -1] with a borrowed hero give 1 +
        // 1 = 2.
        expect(layer._selectPIdList.length).toBe(slots.filter((id) => id !== -1).length + (borrowed ? 1 : 0));
    });

    it("camp coverage alone enables the dispatch button; the quality counter only counts", () => {
        // Both heroes have quality 2, below the demanded 3, so the counter stays at 0/2 even with
        // both camps covered.
        const { b, layer } = openDispatch({ camps: [1, 2], need: 2, own: [[1, 1, 2], [2, 2, 2]] });
        const button = b.harness.find(`${C}/btnDispatch`)!.getComponent(Button)!;
        expect(button.interactable).toBe(false);
        layer.triggerHeroSelect(1);
        expect(button.interactable).toBe(false);
        layer.triggerHeroSelect(2);
        expect(button.interactable).toBe(true);
        expect(b.text(`${C}/lbQualityNum`)).toBe("0/2");
        expect(b.shown(`${C}/reach`)).toBe(false);
    });

    it("the picker stays closed at opening and the own-heroes button opens it on the own list", () => {
        const { b, layer } = openDispatch({ camps: [1], need: 1, own: [[1, 1, 3, 0], [2, 1, 5, 1]] });
        expect(b.shown(`${C}/selectHeroContent`)).toBe(false);
        b.harness.tap(`${C}/btnSelectHero`);
        b.harness.step(30);
        expect(b.shown(`${C}/selectHeroContent`)).toBe(true);
        expect(b.text(`${C}/selectHeroContent/lbTips`)).toBe("我的英雄");
        expect(layer._type).toBe(0);
        // Inactive children are left out, so only the cells in use are counted.
        expect(b.harness.find(`${C}/selectHeroContent/scrollView/view/heroListNode`)!.children.filter((n) => n.active).length).toBe(2);
    });

    it("a second hero of a chosen template is ignored, and a full party says so", () => {
        // Heroes 1 and 2 share template 0 while hero 3 has template 1. One camp means one slot, so
        // the first pick already fills the party.
        const { b, layer } = openDispatch({ camps: [1], need: 1, own: [[1, 1, 3, 0], [2, 1, 5, 0], [3, 1, 5, 1]] });
        b.harness.tap(`${C}/btnSelectHero`);
        b.harness.step(30);
        const cells = b.harness.find(`${C}/selectHeroContent/scrollView/view/heroListNode`)!.children.filter((n) => n.active);
        b.harness.tap(cells[0]!);
        expect(layer._selectList).toEqual([1]);
        b.harness.tap(cells[1]!);
        expect(layer._selectList).toEqual([1]);
        b.harness.tap(cells[2]!);
        b.settle();
        expect(b.tipText()).toBe("上阵英雄数量已满");
    });

    it("with borrowing used up the friends list does not open", () => {
        // Two borrowings used is the limit, and the list type must stay at 0, the own heroes.
        // Quick pick does not look at this allowance, as its last case shows.
        const { b, layer } = openDispatch({ camps: [1], need: 1, own: [], lend: [[71, 1, 5]], assistUsed: 2 });
        b.harness.tap(`${C}/btnBorrow`);
        b.settle();
        expect(b.tipText()).toBe("使用外援次数达到上限");
        expect(layer._type).toBe(0);
    });

    it("a double tap sends once, tells the board once and closes", () => {
        const { b, replies } = openDispatch({ camps: [1], need: 1, own: [[1, 1, 5]] });
        b.harness.tap(`${C}/btnQuick`);
        b.harness.tap(`${C}/btnDispatch`);
        b.harness.tap(`${C}/btnDispatch`);
        const sent = b.sentOf("bountyDispath");
        // The first tap disables the button until a reply arrives, so the second tap sends
        // nothing.
        expect(sent.length).toBe(1);
        // The request carries own hero 1, an empty list of borrowed heroes and the senior flag
        // that openDispatch passed in.
        expect(sent[0]!.args).toEqual([1, [1], [], true]);
        const dispatch = b.harness.find(`${C}/btnDispatch`)!.getComponent(Button)!;
        expect(dispatch.interactable).toBe(false);
        // A non-zero code keeps the layer open and enables the button again, so the player can
        // retry.
        sent[0]!.reply(1806, null);
        expect(b.harness.find(LAYER)).toBeTruthy();
        expect(dispatch.interactable).toBe(true);
        b.harness.tap(`${C}/btnDispatch`);
        // Sent requests accumulate, so the retry is found at index 1.
        b.sentOf("bountyDispath")[1]!.reply(0, new response2202().setTypeinfo(bountyRecord({ state: 2 })));
        b.settle();
        // The failed attempt raises no event; the single entry comes from the successful reply.
        expect(replies.length).toBe(1);
        expect(b.harness.find(LAYER)).toBeFalsy();
    });
});

describe("bounty dispatch as the player sees it", () => {
    it("30 own heroes open at the first row inside a masked view, below the picker buttons and above 派遣", () => {
        // Thirty heroes share ten templates, each used three times, which makes the list longer
        // than its view.
        const own = Array.from({ length: 30 }, (_v, i): [number, number, number, number] => [i + 1, 1, 3, i % 10]);
        const { b, layer } = openDispatch({ camps: [1], need: 1, own });
        b.harness.tap(`${C}/btnSelectHero`);
        b.harness.step(60);
        const scroll = `${C}/selectHeroContent/scrollView`;
        expectScreenPasses(b.harness, LAYER);
        expectOpensAtFirstRow(b.harness, scroll);
        expect(expectRowsClipped(b.harness, b.engine, scroll)).toBeGreaterThan(5);
        for (const button of ["btnSelectHero", "btnBorrow", "btnQuick", "btnDispatch"]) {
            const node = b.harness.find(`${C}/${button}`)!;
            expectCentreHits(b.engine, node);
            // A button whose box overlaps the view could compete with the rows for taps, so both
            // the centre hit and the boxes are checked.
            expect(overlaps(worldBox(node), worldBox(b.harness.find(`${scroll}/view`)!))).toBe(false);
        }
        for (const part of ["lbTips", "raceFilter"]) {
            for (const button of ["btnSelectHero", "btnBorrow", "btnQuick"]) expect(overlaps(worldBox(b.harness.find(`${C}/selectHeroContent/${part}`)!), worldBox(b.harness.find(`${C}/${button}`)!))).toBe(false);
        }
        // Tapping the first cell after the geometry checks shows that the masked list still passes
        // taps to its rows.
        b.harness.tap(b.harness.find(`${scroll}/view/heroListNode`)!.children.filter((n) => n.active)[0]!);
        expect(layer._selectList).toEqual([1]);
    });
});
