/*
 * Exercises the two scrolling lists, ListView with its cells of one size and ScrollView with items
 * that report their own size, on a real engine scroll view stepped frame by frame. Each case
 * builds the node tree first, hands it to a list, gives it data, and then steps the harness,
 * because cells appear over later frames while sizes and data change at once. The later groups run
 * both kinds through the same expectations, covering where a list opens and where it stands after
 * its content changes.
 */
import { describe, expect, it } from "vitest";
import { Node, ScrollView as EngineScrollView } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { ListView } from "../../../src/CustomUI/components/ListView";
import { LayoutUtil } from "../../../src/CustomUI/components/LayoutUtil";
import { ScrollView, type ScrollElement } from "../../../src/CustomUI/components/ScrollView";
import { ScrollViewItem } from "../../../src/CustomUI/components/ScrollViewItem";
import "../../../src/CustomUI/FrameStepCreateComponent";
import { TimerMgr } from "../../../src/CustomUI/timer/TimerMgr";

/**
 * View and content share a top-left origin, so content.y equals the distance scrolled down and
 * cells lie at negative y. The template hangs under the host, not the content, so
 * content.childrenCount counts cells alone.
 */
function makeScroll(width: number, height: number) {
    const { engine, harness } = createTestEngine();
    const host = new Node("list");
    host.setSize(width, height);
    const view = new Node("view");
    view.setSize(width, height);
    view.setAnchor(0, 1);
    const content = new Node("content");
    content.setAnchor(0, 1);
    view.addChild(content);
    host.addChild(view);
    const tpl = new Node("tpl");
    tpl.setSize(100, 100);
    host.addChild(tpl);
    const scroll = host.addComponent(EngineScrollView) as EngineScrollView;
    scroll.content = content;
    engine.director.getScene().addChild(host);
    return { engine, harness, host, content, tpl, scroll };
}

describe("LayoutUtil", () => {
    it("cell 5 of a 4-column grid of 100 cells with gaps of 10 sits at (160, -160)", () => {
        // Index 5 in 4 columns is column 1, row 1. Each step is 100 + 10 = 110, and the centred
        // anchor adds half a cell, so x = 110 + 50 = 160 and y = -(110 + 50) = -160.
        expect(LayoutUtil.vertical_layout(5, { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 }, 4, 10, 10)).toEqual({ x: 160, y: -160 });
    });
});

describe("ListView", () => {
    it("over 1,000 rows makes at most one new cell a frame and never more cells than the rows touching the view", () => {
        const { harness, content, tpl, scroll } = makeScroll(100, 450);
        let made = 0;
        const list = new ListView<number>({ scrollview: scroll, item_tpl: tpl, gap_y: 10, item_setter: () => {} });
        const rows = Array.from({ length: 1000 }, (_, i) => i);
        list.set_data(rows);
        // 450 high with 110 per row: rows 0 to 4 touch the view.
        const visible = 5;
        let frames = 0;
        // The cap of 20 frames ends the loop if the list stops short of five cells; the check
        // after it then fails instead of the test hanging.
        while (content.childrenCount < visible && frames < 20) {
            const before = content.childrenCount;
            harness.step();
            frames++;
            expect(content.childrenCount - before).toBeLessThanOrEqual(1);
            made = content.childrenCount;
        }
        expect(made).toBe(visible);
        // The height covers all 1,000 rows although five cells exist, and it counts a gap after
        // the last row too.
        expect(content.height).toBe(110 * 1000);
        // Moves 30 × 97 = 2910 in all, which is past 26 rows of 110. Setting content.y by hand
        // bypasses the scroll view's own movement, so on_scrolling is called to make the list look
        // at its new place.
        for (let i = 0; i < 30; i++) {
            content.y += 97;
            list.on_scrolling();
            const before = content.childrenCount;
            harness.step();
            // One more than at the start is allowed, since a row can touch each edge: at offset
            // 100, row 0 ends on the top edge and row 5 begins at 550, on the bottom one.
            expect(content.childrenCount).toBeLessThanOrEqual(visible + 1);
            expect(content.childrenCount - before).toBeLessThanOrEqual(1);
        }
        expect(list.start_index).toBeGreaterThan(20);
    });

    it("fills 10 new cells one per frame, and a full pool all in one frame", () => {
        // At 2000 high the view holds all ten cells of 100, so the frame limit alone decides how
        // many exist. The eleventh step shows that the count then stays put.
        const { harness, content, tpl, scroll } = makeScroll(100, 2000);
        const list = new ListView<number>({ scrollview: scroll, item_tpl: tpl, item_setter: () => {} });
        const ten = Array.from({ length: 10 }, (_, i) => i);
        list.set_data(ten);
        const counts: number[] = [];
        for (let i = 0; i < 11; i++) {
            harness.step();
            counts.push(content.childrenCount);
        }
        expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10]);
        // The ten cells exist by now, so refilling them is not held to one a frame.
        list.refresh_data(ten);
        harness.step();
        expect(content.childrenCount).toBe(10);
    });

    it("25 elements in 4 centred columns of 100 with gaps of 10 make a content 770 high; an empty list is 0 × 0", () => {
        const { harness, content, tpl, scroll } = makeScroll(430, 300);
        tpl.setAnchor(0.5, 0.5);
        const list = new ListView<number>({ scrollview: scroll, item_tpl: tpl, column: 4, gap_x: 10, gap_y: 10, item_setter: () => {} });
        list.set_data(Array.from({ length: 25 }, (_, i) => i));
        // 25 elements in 4 columns take 7 rows, and 7 × 110 = 770, the gap below the last row
        // included. The height is right before any frame has run.
        expect(content.height).toBe(770);
        // Cell 5 is the sixth to be made, so at one a frame eight frames are enough to reach it.
        harness.step(8);
        expect(content.children.find((c) => c.x === 160 && c.y === -160)).toBeDefined();
        list.set_data([]);
        harness.step(2);
        expect([content.width, content.height]).toEqual([0, 0]);
        expect(content.childrenCount).toBe(0);
    });

    // Scrolled to 500, the band runs from 500 to 800. Row 4 ends at 500 and row 8 begins at 800;
    // both touch an edge, which gives the five cells 4 to 8.
    it("refresh_data of the same length keeps the scroll position and refills every shown cell", () => {
        const { harness, content, tpl, scroll } = makeScroll(100, 300);
        const filled: string[] = [];
        const list = new ListView<string>({
            scrollview: scroll,
            item_tpl: tpl,
            item_setter: (_n, data) => filled.push(`set ${data}`),
            recycle_cb: () => filled.push("recycle"),
        });
        list.set_data(Array.from({ length: 20 }, (_, i) => `a${i}`));
        harness.step(5);
        content.y = 500;
        list.on_scrolling();
        harness.step(5);
        // Emptied in place, since both callbacks push into this same array; what follows then
        // comes from the refresh alone.
        filled.length = 0;
        list.refresh_data(Array.from({ length: 20 }, (_, i) => `b${i}`));
        harness.step(5);
        expect(content.y).toBe(500);
        // Cell 4's bottom edge touches the top of the band, so it still counts as shown.
        expect([list.start_index, list.stop_index]).toEqual([4, 8]);
        expect(content.childrenCount).toBe(5);
        for (const i of [4, 5, 6, 7, 8]) expect(filled).toContain(`set b${i}`);
        // Every shown cell passes through recycle_cb on a refresh even though its index stays the
        // same, so a callback must not take recycling to mean that the row left the view.
        expect(filled.filter((f) => f === "recycle").length).toBeGreaterThanOrEqual(5);
    });

    it("select_item of the selected index calls nothing; a short content ignores scroll_to", () => {
        const { harness, content, tpl, scroll } = makeScroll(100, 300);
        const seen: string[] = [];
        const list = new ListView<number>({
            scrollview: scroll,
            item_tpl: tpl,
            item_setter: () => {},
            select_setter: (_n, on, i) => seen.push(`setter ${i} ${on}`),
            select_cb: (_d, i) => seen.push(`cb ${i}`),
        });
        list.set_data([0, 1]);
        harness.step(3);
        // Drops whatever the first filling reported, leaving the calls made by select_item.
        seen.length = 0;
        list.select_item(1);
        expect(seen).toEqual(["setter 1 true", "cb 1"]);
        list.select_item(1);
        expect(seen).toEqual(["setter 1 true", "cb 1"]);
        // Two rows are 200 high in a view of 300, so there is nowhere to scroll: the position
        // stays 0 and the list logs why.
        list.scroll_to(1);
        expect(content.y).toBe(0);
        expect(harness.logs.map((l) => l.text)).toContain(" [MIRL](ListView) no need to scroll");
    });

    it("insert at the count appends; past it warns and changes nothing; remove of 0 logs", () => {
        const { harness, tpl, scroll } = makeScroll(100, 300);
        const list = new ListView<number>({ scrollview: scroll, item_tpl: tpl, item_setter: () => {} });
        list.set_data([0, 1, 2, 3, 4]);
        // The first argument is the index, the second the value. With five rows, index 5 appends;
        // the count is then 6, so index 7 is refused.
        list.insert_data(5, 5);
        list.insert_data(7, 9);
        list.remove_data(0, 0);
        expect(list.datas).toEqual([0, 1, 2, 3, 4, 5]);
        const texts = harness.logs.map((l) => l.text);
        expect(texts.some((t) => t.includes("invalid index 7"))).toBe(true);
        expect(texts.some((t) => t.includes("nothing to remove"))).toBe(true);
    });
});

/**
 * Reports a fixed width of 300 and takes its data as its height, so a test sets each item's height
 * simply by the number it passes.
 */
class SizedItem extends ScrollViewItem {
    override onSetData(_key: string, data: unknown): [number, number] {
        return [300, data as number];
    }
}

describe("variable-size ScrollView", () => {
    it("lays out 100, 50 and 80 high elements with padding and gap, and finds the element at an offset", () => {
        const { host, content, tpl, scroll } = makeScroll(300, 200);
        const view = host.getChildByName("view") as Node;
        const sv = new ScrollView({
            scrollview: scroll,
            mask: view,
            content,
            item_templates: [{ key: "a", node: tpl, item_class: SizedItem }],
            padding_top: 10,
            padding_bottom: 10,
            gap_y: 5,
        });
        const els: ScrollElement[] = [100, 50, 80].map((h) => ({ key: "a", data: h }));
        sv.set_data(els);
        // Each y is the previous one less that item's height and the gap: -10, then -10 - 100 - 5
        // = -115, then -115 - 50 - 5 = -170.
        expect(sv.packItems?.map((p) => p.y)).toEqual([-10, -115, -170]);
        // Padding, heights and gaps together: 10 + 100 + 5 + 50 + 5 + 80 + 10 = 260. Unlike
        // ListView, no gap follows the last item.
        expect(sv.content_height).toBe(260);
        expect(sv.min_item_width).toBe(300);
        expect(sv.max_item_width).toBe(300);
        // Item 0 ends at -110 and item 1 begins at -115, so -112 falls in the gap, which belongs
        // to the item above it. The cast reaches a method that the class's type does not offer.
        expect((sv as unknown as { index_at(o: number): number }).index_at(-112)).toBe(0);
        sv.destroy();
    });
});

describe("lists whose prefab centres the view and the content", () => {
    /** As a prefab lays a list out by default: view and content centred on the scroll node. */
    function centred(width: number, height: number) {
        const made = makeScroll(width, height);
        const view = made.host.getChildByName("view") as Node;
        view.setAnchor(0.5, 0.5);
        made.content.setAnchor(0.5, 0.5);
        // Away from the origin, so that world and local coordinates differ and a mix-up between
        // them shows.
        made.host.setPosition(360, 640);
        return { ...made, view };
    }
    // World boxes are compared because they do not depend on which anchors the nodes have.
    const top = (n: Node) => n.getBoundingBoxToWorld().yMax;
    const left = (n: Node) => n.getBoundingBoxToWorld().x;

    it.each(["ListView", "ScrollView"])("a %s of 30 rows opens at its first row, its view still over the scroll node", (kind) => {
        const { host, view, content, tpl, scroll, harness } = centred(300, 400);
        // Taken before the list exists, to prove that building it leaves the view where the prefab
        // put it.
        const hostBox = host.getBoundingBoxToWorld();
        if (kind === "ListView") {
            const list = new ListView<number>({ scrollview: scroll, item_tpl: tpl, item_setter: () => undefined });
            list.set_data(Array.from({ length: 30 }, (_, i) => i));
        } else {
            const sv = new ScrollView({ scrollview: scroll, mask: view, content, item_templates: [{ key: "a", node: tpl, item_class: SizedItem }] });
            sv.set_data(Array.from({ length: 30 }, () => ({ key: "a", data: 100 })));
            // The render updater joins the timer manager on its next update and builds the items on the one after.
            for (let i = 0; i < 2; i++) TimerMgr.getInst().update(1 / 60);
        }
        harness.step(5);
        expect(view.getBoundingBoxToWorld()).toEqual(hostBox);
        const off = scroll.getScrollOffset();
        // Math.abs turns -0 into 0, which toEqual would otherwise tell apart.
        expect([Math.abs(off.x), Math.abs(off.y)]).toEqual([0, 0]);
        // Child order says nothing about position, so the first row is found as the highest active
        // child.
        const first = content.children.filter((c) => c.active).sort((a, b) => top(b) - top(a))[0]!;
        expect([top(first), left(first)]).toEqual([top(view), left(view)]);
    });
});

describe("where a list stands after its content changes", () => {
    type Kind = "ListView" | "ScrollView";
    /** A column 100 wide and 300 high of `count` rows 100 high, of either kind, with the calls that change it. */
    function column(kind: Kind, count: number) {
        const made = makeScroll(100, 300);
        const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
        if (kind === "ListView") {
            const list = new ListView<number>({ scrollview: made.scroll, item_tpl: made.tpl, item_setter: () => undefined });
            list.set_data(rows(count));
            return { ...made, replace: (n: number) => list.set_data(rows(n)), refresh: (n: number) => list.refresh_data(rows(n)), remove: (i: number, n: number) => list.remove_data(i, n) };
        }
        const view = made.host.getChildByName("view") as Node;
        const sv = new ScrollView({ scrollview: made.scroll, mask: view, content: made.content, item_templates: [{ key: "a", node: made.tpl, item_class: SizedItem }] });
        const els = (n: number) => rows(n).map(() => ({ key: "a", data: 100 }));
        sv.set_data(els(count));
        return { ...made, replace: (n: number) => sv.set_data(els(n)), refresh: (n: number) => sv.set_data(els(n)), remove: (i: number, n: number) => sv.remove_data(i, n) };
    }

    // New data must cancel a glide under way and go to the start. With 40 rows the furthest offset
    // is 4000 - 300 = 3700, so 3000 would still be valid: the 0 comes from the restart, not from
    // clamping.
    it.each<[string, Kind, (l: ReturnType<typeof column>) => void, number]>([
        ["a ListView replaced while it glides to its end starts at its start", "ListView", (l) => l.replace(80), 0],
        ["a ScrollView replaced while it glides to its end starts at its start", "ScrollView", (l) => l.replace(80), 0],
        ["a ListView replaced by a shorter one while it glides starts at its start", "ListView", (l) => l.replace(40), 0],
    ])("%s", (_name, kind, change, expected) => {
        const l = column(kind, 60);
        l.scroll.scrollToOffset({ x: 0, y: 3000 });
        l.scroll.scrollToBottom(0.6);
        l.harness.step(2);
        change(l);
        // Waits for any scrolling to finish, since a glide that outlived the change would still
        // carry the content away from the start.
        l.harness.runUntil(() => !l.scroll.isAutoScrolling());
        expect(l.scroll.getScrollOffset().y).toBeCloseTo(expected, 6);
    });

    // A change in place keeps the offset of 3000 unless the content has become too short, and then
    // stops at height less view: 30 rows give 3000 - 300 = 2700, 20 rows give 2000 - 300 = 1700.
    // Removing one row of 60 leaves room up to 5600, so nothing moves.
    it.each<[string, Kind, (l: ReturnType<typeof column>) => void, number]>([
        ["a ListView refreshed with fewer rows stops at its new end", "ListView", (l) => l.refresh(30), 2700],
        ["a ListView refreshed with as many rows keeps its place", "ListView", (l) => l.refresh(60), 3000],
        ["a ListView whose last rows are removed stops at its new end", "ListView", (l) => l.remove(20, 40), 1700],
        ["a ScrollView whose last rows are removed stops at its new end", "ScrollView", (l) => l.remove(20, 40), 1700],
        ["a ListView whose first row is removed keeps its place", "ListView", (l) => l.remove(0, 1), 3000],
        ["a ListView refreshed empty shows nothing past its start", "ListView", (l) => l.refresh(0), 0],
    ])("%s", (_name, kind, change, expected) => {
        const l = column(kind, 60);
        l.scroll.scrollToOffset({ x: 0, y: 3000 });
        change(l);
        l.harness.step();
        expect(l.content.y).toBeCloseTo(expected, 6);
    });
});
