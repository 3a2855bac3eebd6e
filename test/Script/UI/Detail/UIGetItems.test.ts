/*
 * Checks two reward displays: the list of gains, and the small preview strip placed beside an
 * anchor. Goods and hero records are built by helpers, and the tests then read the cells for
 * count, order and position. Taps on cells open details, while taps elsewhere close the display.
 * The two differ in how cells end: the list returns them to pools for reuse, and the preview
 * destroys them.
 */
import { describe, expect, it } from "vitest";
import { Layout, vec2 } from "../../../../src/engine/index";
import { eItemType } from "../../../../src/Script/Constants";
import type { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { useTables } from "../uiFixture";
import { anchorAt, anyInfo, cellsOf, openLayers, reward, TOP } from "./detailFixture";

const LIST = `${TOP}/UIGetItems/scrollView/view/listNode`;
/**
 * Ids, counts and names all follow the index, so a cell can be traced to its record: the first is
 * 200001 with count 1 and name 道具0.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => anyInfo({ type: eItemType.Item, id: 200001 + i, num: i + 1, name: `道具${i}` }));

/**
 * The record id is made different from the table id, so using the wrong one of the two would find
 * no hero. Only the fields listed are supplied; the cast hides the rest.
 */
function heroRecord(pid: number, level: number): HeroInfo {
    const baseInfo = GameManager.Data.getHeroInfo(pid);
    return { id: pid * 10, pId: pid, baseInfo, level, peachPartyIndex: 0, getQuality: () => baseInfo?.quality ?? 1 } as unknown as HeroInfo;
}

function openRewards(options: Parameters<ReturnType<typeof openLayers>["ui"]["showGetItems"]>[0]) {
    const o = openLayers();
    o.ui.showGetItems(options);
    o.settle();
    return o;
}

describe("UIGetItems", () => {
    // Five cells fit in a row. Up to that number they form one horizontal line; 6 wrap into two
    // rows, and 11 into three of 5, 5 and 1.
    it.each([
        [1, "horizontal", 1],
        [5, "horizontal", 1],
        [6, "grid", 2],
        [11, "grid", 3],
    ])("%i rewards are laid out as a %s of %i row(s)", (count, type, rows) => {
        const o = openRewards({ anyList: goods(count) });
        const cells = cellsOf(o, LIST);
        expect(cells).toHaveLength(count);
        expect(o.harness.find(LIST)?.getComponent(Layout)?.type).toBe(type);
        // Rows are counted as distinct heights, rounded so that tiny differences within a row do
        // not count twice.
        expect(new Set(cells.map((c) => Math.round(c.y))).size).toBe(rows);
        // A wrapped row starts under the first cell.
        if (count > 5) expect(cells[5]?.x).toBeCloseTo(cells[0]?.x ?? NaN);
        // The cells stand in the middle of the screen, however many there are ...
        const boxes = cells.map((c) => c.getBoundingBoxToWorld());
        const view = o.harness.find(LIST)!.parent!.getBoundingBoxToWorld();
        const left = Math.min(...boxes.map((b) => b.x));
        // The middle between the outermost cell edges is compared with half the width of the
        // screen, to within half a unit.
        expect((left + Math.max(...boxes.map((b) => b.x + b.width))) / 2).toBeCloseTo(o.harness.find(`${TOP}/UIGetItems`)!.getBoundingBoxToWorld().width / 2, 0);
        // ... and the first opens at the strip's left edge.
        expect(left - view.x).toBeLessThanOrEqual(10);
    });

    it("an evolution result shows the three goods first, then the two heroes", () => {
        const o = openRewards({ anyList: goods(3), heroList: [heroRecord(415001, 20), heroRecord(415002, 30)] });
        // The goods come first even though both lists arrive in the same call. Node names are
        // enough to tell the two kinds of cell apart.
        expect(cellsOf(o, LIST).map((c) => c.name)).toEqual(["EquipComponent", "EquipComponent", "EquipComponent", "HeroComponent", "HeroComponent"]);
        expect(o.harness.labelText(cellsOf(o, LIST)[0]!.getChildByName("lbNum")!)).toBe("1");
    });

    it.each([
        ["a hero reward", anyInfo({ type: eItemType.Hero, id: 415002, num: 1, name: "红孩儿" }), "UIHeroDetail", "content/lbName", "红孩儿"],
        ["a chip reward", anyInfo({ type: eItemType.HeroChip, id: 515001, num: 3, name: "牛魔王碎片", ischip: true }), "UIChipDetail", "content/lbName", "牛魔王碎片"],
    ])("%s opens its detail", (_what, info, screen, label, name) => {
        const o = openRewards({ anyList: [info] });
        o.harness.tap(cellsOf(o, LIST)[0]!);
        o.settle();
        expect(o.shown(`${TOP}/${screen}`)).toBe(true);
        expect(o.text(`${TOP}/${screen}/${label}`)).toBe(name);
    });

    // The cell was built from a held hero record, and the name shown comes from the row that its
    // `pId` points to.
    it("a hero cell from the hero list opens the detail of its table row", () => {
        const o = openRewards({ heroList: [heroRecord(415001, 12)] });
        o.harness.tap(cellsOf(o, LIST)[0]!);
        o.settle();
        expect(o.text(`${TOP}/UIHeroDetail/content/lbName`)).toBe("牛魔王");
    });

    it("a tap outside the cells hands every cell back to the pools and closes", () => {
        const o = openRewards({ anyList: goods(2), heroList: [heroRecord(415001, 1)] });
        // The nodes are kept from before the closing, since they can no longer be found through
        // the list afterwards.
        const cells = cellsOf(o, LIST);
        o.harness.tap(`${TOP}/UIGetItems/block`);
        o.settle();
        expect(o.harness.find(`${TOP}/UIGetItems`)).toBeNull();
        // Still valid but without a parent means pooled; a destroyed cell would not be valid. If
        // the cells were left under the list, they would be lost along with it.
        expect(cells.every((c) => c.isValid && c.parent === null)).toBe(true);
        // The pooled cells come back for the next list.
        o.ui.showGetItems({ anyList: goods(1) });
        o.settle();
        // `toContain` compares by identity, so this passes only if the very same node is used
        // again.
        expect(cells).toContain(cellsOf(o, LIST)[0]);
    });

    it("a tap on the scroll strip beside the cells closes", () => {
        const o = openRewards({ anyList: goods(1) });
        // Below the lone cell: the strip is as wide as its cells.
        o.harness.tap(`${TOP}/UIGetItems/scrollView`, { at: vec2(0, -100) });
        o.settle();
        expect(o.harness.find(`${TOP}/UIGetItems`)).toBeNull();
    });

    it("a tap on a cell or a drag along the strip leaves the list open", () => {
        const o = openRewards({ anyList: goods(7) });
        o.harness.tap(cellsOf(o, LIST)[0]!);
        o.settle();
        // The tap has opened an item detail above the list. It is removed so that the drag reaches
        // the strip.
        o.harness.find(`${TOP}/UIItemDetail`)?.destroy();
        // The strip must tell a drag of 300 units from a tap, as it also closes the list when
        // tapped.
        o.harness.drag(`${TOP}/UIGetItems/scrollView`, vec2(200, 0), vec2(-100, 0));
        o.settle();
        expect(o.shown(`${TOP}/UIGetItems`)).toBe(true);
    });

    it("an empty list still closes on a tap", () => {
        // With neither list given there are no cells, and the screen must still open, or the
        // player would have nothing to tap.
        const o = openRewards({});
        expect(cellsOf(o, LIST)).toHaveLength(0);
        o.harness.tap(`${TOP}/UIGetItems/block`);
        o.settle();
        expect(o.harness.find(`${TOP}/UIGetItems`)).toBeNull();
    });
});

describe("UIRewardPreview", () => {
    const STRIP = `${TOP}/UIRewardPreview/listNode`;

    // The estimate is 120 a cell on a screen reaching 360 to either side. Three cells are 360
    // wide, so at 330 the right edge would be at 510 and the strip moves back to 180. Eight cells
    // are 960 wide: fitting the right edge gives -120, then fitting the left edge gives 120, and
    // this last step stands.
    it.each([
        ["in the middle, centred", 0, 3, 0],
        ["near the right edge, shifted left so the estimate meets the edge", 330, 3, 180],
        ["near the left edge, shifted right", -330, 3, -180],
        ["too wide for both edges, the right shift wins", 0, 8, 120],
    ])("a strip anchored %s", (_what, x, count, stripX) => {
        const o = openLayers();
        useTables({ getItemInfo: (id: number) => ({ pid: id, name: "道具", quality: 2, icon: "1", type: 2, itemType: 1 }) });
        const anchor = anchorAt(o, x, -200);
        o.ui.showRewardPreview(goods(count).map(reward), anchor);
        o.settle();
        const strip = o.harness.find(STRIP);
        expect(strip?.x).toBeCloseTo(stripX);
        // The anchor lies at -200, so the strip sits 100 above it whatever its horizontal shift.
        expect(strip?.y).toBeCloseTo(-100);
        expect(cellsOf(o, STRIP).filter((c) => c.active)).toHaveLength(count);
    });

    it("a cell opens the item detail of its record; a tap outside the strip closes and destroys the cells", () => {
        const o = openLayers();
        useTables({ getItemInfo: (id: number) => ({ pid: id, name: "道具", quality: 2, icon: "1", type: 2, itemType: 1, des: "一件道具" }) });
        o.ui.showRewardPreview(goods(2).map(reward), anchorAt(o, 0, 0));
        o.settle();
        const cells = cellsOf(o, STRIP);
        // The second record is named 道具1 while the replaced row says 道具, so the label below shows
        // that the record's name wins.
        o.harness.tap(cells[1]!);
        o.settle();
        expect(o.text(`${TOP}/UIItemDetail/content/lbName`)).toBe("道具1");
        // The detail covers the strip; without it the next tap can reach the closing area.
        o.harness.find(`${TOP}/UIItemDetail`)?.destroy();
        o.harness.tap(`${TOP}/UIRewardPreview/close`);
        o.settle();
        expect(o.harness.find(`${TOP}/UIRewardPreview`)).toBeNull();
        // Unlike the cells of the gains list, none of these may remain valid after closing.
        expect(cells.some((c) => c.isValid)).toBe(false);
    });
});
