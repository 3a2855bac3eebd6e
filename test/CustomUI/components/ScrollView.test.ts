/*
 * Exercises a list whose elements have different sizes, checking which items exist, where they lie
 * and in what order their hooks run. The `list` helper builds a scroll view from plain numbers,
 * and the item class writes its hook calls as strings into one shared log. Tests usually clear
 * that log after setup, so that what remains belongs to the action under test. Rendering is driven
 * by the shared timer manager, so a scroll becomes visible in the items only after an update.
 */
import { describe, expect, it } from "vitest";
import { ScrollDirection, ScrollView, type ScrollElement } from "../../../src/CustomUI/components/ScrollView";
import { ScrollViewItem } from "../../../src/CustomUI/components/ScrollViewItem";
import { TimerMgr } from "../../../src/CustomUI/timer/TimerMgr";
import { scrollHost } from "./scrollHost";

const calls: string[] = [];

/** An item whose element data is its size along the list's axis; it records every hook call. */
class SizedItem extends ScrollViewItem {
    override onInit(key: string): void {
        calls.push(`init ${key}`);
    }
    /**
     * The `measuring` flag tells a call that asks for an element's size from one that fills an
     * item for display; it goes last in the log line so that tests can filter on it.
     */
    override onSetData(key: string, data: unknown, index: number, measuring: boolean): [number, number] {
        calls.push(`set ${key} ${String(data)} ${index} ${measuring}`);
        const n = data as number;
        // A square node makes one number serve as height in a vertical list and as width in a
        // horizontal one.
        this.node.setSize(n, n);
        return [n, n];
    }
    override onRecycle(key: string, data: unknown, detached: boolean): void {
        calls.push(`recycle ${key} ${String(data)} ${detached}`);
    }
    override onSetSelect(key: string, selected: boolean, index: number): void {
        calls.push(`select ${key} ${selected} ${index}`);
    }
    override onSelected(key: string, _data: unknown, index: number): void {
        calls.push(`selected ${key} ${index}`);
    }
}

/**
 * Both template keys share one node and one class, so a test can change an element's key and see
 * the effect in the log without a second layout.
 */
function list(sizes: number[], { w = 300, h = 300, direction = ScrollDirection.Vertical } = {}) {
    calls.length = 0;
    const { boot, host, view, content, tpl, scroll } = scrollHost("list", "item", w, h);
    const sv = new ScrollView({
        scrollview: scroll,
        mask: view,
        content,
        direction,
        item_templates: [{ key: "a", node: tpl, item_class: SizedItem }, { key: "b", node: tpl, item_class: SizedItem }],
    });
    sv.set_data(sizes.map((n): ScrollElement => ({ key: "a", data: n })));
    boot.harness.step(2);
    const logs = () => boot.harness.logs.map((l) => l.text);
    return { ...boot, sv, host, content, logs };
}

describe("variable-size ScrollView", () => {
    it("inserting two elements at index 4 measures them with the indices 4 and 5", () => {
        const s = list([50, 50, 50, 50, 50, 50]);
        calls.length = 0;
        s.sv.insert_data(4, { key: "a", data: 60 }, { key: "a", data: 70 });
        // The filter keeps measuring calls; select lines may contain "true" as well, but they do
        // not start with "set".
        expect(calls.filter((c) => c.endsWith(" true") && c.startsWith("set"))).toEqual(["set a 60 4 true", "set a 70 5 true"]);
        expect(s.sv.packItems?.map((p) => p.height)).toEqual([50, 50, 50, 50, 60, 70, 50, 50]);
        // Element 6 is the old element 4, pushed down by the two new ones: 200 + 60 + 70 = 330,
        // negative because y falls going down the list.
        expect(s.sv.packItems?.[6]?.y).toBe(-(4 * 50 + 60 + 70));
    });

    it("refresh_item recycles with the old key and data, fills with the new ones, and keeps the measured size", () => {
        const s = list([50, 50]);
        const before = s.sv.get_item(1);
        expect(before).not.toBeNull();
        calls.length = 0;
        // The new data would give a size of 90, but refreshing fills the item without measuring,
        // so the layout keeps 50 and the neighbours do not move.
        s.sv.refresh_item(1, { key: "b", data: 90 });
        expect(calls).toEqual(["recycle a 50 false", "set b 90 1 false"]);
        expect(s.sv.get_pack_item(1)?.height).toBe(50);
        expect(s.sv.get_item(1)).toBe(before);
    });

    it("builds every missing item of the range in one frame, one element beyond each end of the visible band", () => {
        // 300 high: elements 0 to 2 are visible, 3 is the one after.
        const s = list(Array.from({ length: 20 }, () => 100));
        expect(s.sv.start_index).toBe(0);
        expect(s.sv.stop_index).toBe(3);
        expect(s.sv.renderedItems.length).toBe(4);
        // Setting the position directly raises no scroll event, so `on_scrolling` is called by
        // hand. It just marks the list dirty; the items are built in the next timer update.
        s.content.y = 1000;
        s.sv.on_scrolling();
        expect(s.sv.renderDirty).toBe(true);
        TimerMgr.getInst().update(1 / 60);
        // The band's edges -1000 and -1300 fall on element boundaries, found as 9 and 12.
        expect([s.sv.start_index, s.sv.stop_index]).toEqual([8, 13]);
        // Indices 8 to 13 make six items; those of the old range, such as 3, have been taken back.
        expect(s.sv.renderedItems.length).toBe(6);
        expect(s.sv.get_item(7)).toBeNull();
        expect(s.sv.get_item(3)).toBeNull();
    });

    it("scroll_to on a horizontal list moves along x and keeps the list horizontal", () => {
        const s = list([200, 200, 200, 200, 200], { direction: ScrollDirection.Horizontal });
        s.sv.scroll_to(2);
        expect(s.sv.dir).toBe(ScrollDirection.Horizontal);
        // Element 2 starts at 2 × 200 = 400, and the content moves left by that much.
        expect(s.content.x).toBe(-400);
        expect(s.content.y).toBe(0);
        s.sv.scroll_to(4);
        // Element 4 starts at 800, but the content can move no further than 1000 - 300 = 700
        // before its right end meets the view's edge.
        expect(s.content.x).toBe(-(1000 - 300));
        expect(s.logs()).toContain(" [MIRL](ScrollView) content reach right");
    });

    it.each([
        ["vertical", ScrollDirection.Vertical],
        ["horizontal", ScrollDirection.Horizontal],
    ])("a %s content no longer than the visible area ignores scroll_to", (_name, direction) => {
        // Two elements of 100 give a content of 200 in a view of 300, so there is no room to
        // scroll.
        const s = list([100, 100], { direction });
        s.sv.scroll_to(1);
        expect([s.content.x, s.content.y]).toEqual([0, 0]);
        expect(s.logs()).toContain(" [MIRL](ScrollView) no need to scroll");
    });

    it("select_item outside the list warns and selected_index still reports that index", () => {
        const s = list([50, 50]);
        s.sv.select_item(1);
        expect(calls.slice(-2)).toEqual(["select a true 1", "selected a 1"]);
        s.sv.select_item(7);
        // The out-of-range index is stored all the same and the earlier selection is cleared, so
        // `selected_index` alone does not prove that an element is selected; `selected_data` is
        // undefined here.
        expect(s.sv.selected_index).toBe(7);
        expect(s.sv.selected_data).toBeUndefined();
        expect(s.sv.get_pack_item(1)?.is_select).toBe(false);
        expect(s.logs().some((t) => t.includes("inner_select_item index is out of range{0,1}7"))).toBe(true);
    });

    it("destroy hands every item back, un-inits the pooled ones and removes the render updater", () => {
        const s = list([50, 50, 50]);
        // Read before `destroy`, since the key is needed afterwards to search the manager.
        const timer = s.sv.timer;
        let uninit = 0;
        for (const item of s.sv.renderedItems) item.onUnInit = () => void uninit++;
        s.sv.destroy();
        expect(uninit).toBe(3);
        expect(s.content.childrenCount).toBe(0);
        const mgr = TimerMgr.getInst();
        // Walks the manager's linked list, as a render updater left behind would keep running for
        // a destroyed list.
        for (let node = mgr.iterList.head; node; node = node.next) expect(node.key).not.toBe(timer);
    });
});
