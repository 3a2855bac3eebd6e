/*
 * Builds a pager over a canvas scroll view, drives it with simulated drags, taps and direct calls,
 * and compares the resulting page index, scroll offset and announcements with hand-computed
 * numbers. The `pager` helper wires the view, feeds it one size pair per page and returns probes
 * that read live state. Page taps go to a module-level array because the item class is
 * instantiated by the pager and cannot see the helper's locals. Animations and deferred calls move
 * on only when a test steps or advances the harness, so the order of action, advance and check
 * matters.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../../src/engine/index";
import { ScrollPage } from "../../../src/CustomUI/components/ScrollPage";
import { ScrollDirection } from "../../../src/CustomUI/components/ScrollView";
import { ScrollViewItem } from "../../../src/CustomUI/components/ScrollViewItem";
import { scrollHost } from "./scrollHost";

/**
 * Shared by the page items of whichever pager is current; `pager` empties it, so a test must build
 * its own pager before it reads taps.
 */
const taps: number[] = [];

class PageItem extends ScrollViewItem {
    /**
     * The element's data is its own size, so the size returned to the pager equals the node size
     * set here and the expected offsets can be worked out from the page list alone.
     */
    override onSetData(_key: string, data: unknown): [number, number] {
        const [w, h] = data as [number, number];
        this.node.setSize(w, h);
        return [w, h];
    }
    override onTouchEnd(_key: string, _data: unknown, _p: Vec2, index: number): void {
        taps.push(index);
    }
}

/** A pager `w` × `h` on the canvas whose pages have the given sizes. */
function pager(pages: [number, number][], { w = 600, h = 400, direction = ScrollDirection.Horizontal } = {}) {
    // Emptied in place, because `PageItem` pushes into this same array object.
    taps.length = 0;
    const { boot, host, view, content, tpl, scroll } = scrollHost("pager", "page", w, h);
    const turned: number[] = [];
    let scrolled = 0;
    const owner = { name: "owner" };
    const hosts: unknown[] = [];
    const sp = new ScrollPage({
        scrollview: scroll,
        mask: view,
        content,
        direction,
        item_templates: [{ key: "p", node: tpl, item_class: PageItem }],
        cb_host: owner,
        // A regular function rather than an arrow, so that `this` is whatever the pager binds; the
        // recorded values are later compared with `cb_host`.
        on_turning(this: unknown, page: number) {
            hosts.push(this);
            turned.push(page);
        },
        on_scrolling: () => scrolled++,
    });
    sp.set_data(pages.map((size) => ({ key: "p", data: size })));
    boot.harness.step(2);
    const offset = () => boot.harness.scrollOffset(host);
    /** Drags the content `dx` along x (negative: to the left) over `seconds`. */
    const dragBy = (dx: number, seconds: number, steps = Math.max(2, Math.round(seconds * 10))) =>
        boot.harness.drag(host, { x: 300 - dx / 2, y: -200 }, { x: 300 + dx / 2, y: -200 }, { seconds, steps });
    return { ...boot, sp, host, content, turned, hosts, owner, offset, dragBy, scrolled: () => scrolled };
}

const pages600 = (n: number): [number, number][] => Array.from({ length: n }, () => [600, 400]);

describe("ScrollPage offsets", () => {
    it("pages as wide as a 600-wide pager centre at 0, 600, 1200, …", () => {
        const p = pager(pages600(4));
        // The centre offset is page start plus half the page minus half the pager: page 2 gives
        // 1200 + 300 - 300 = 1200.
        expect(p.sp._scrollCenterOffsetX).toEqual([0, 600, 1200, 1800]);
        // Only the array of the scrolling axis is filled; the other stays empty.
        expect(p.sp._scrollCenterOffsetY).toEqual([]);
    });

    it("a page 500 wide at x = 1000 of a 600-wide pager centres at 950", () => {
        const p = pager([
            [500, 400],
            [500, 400],
            [500, 400],
            [500, 400],
        ]);
        expect(p.sp.packItems?.[2]?.x).toBe(1000);
        // Page 2 starts after two pages of 500, so its centre lies at 1250; minus half the pager,
        // 300, that is 950, which leaves 50 free on both sides.
        expect(p.sp._scrollCenterOffsetX[2]).toBe(950);
        p.sp.scroll_to_page(2);
        expect(p.offset().x).toBe(950);
    });

    it("a vertical pager centres pages by their heights and scrolls along y", () => {
        const p = pager(
            [
                [600, 400],
                [600, 300],
                [600, 400],
            ],
            { direction: ScrollDirection.Vertical },
        );
        // Page 1 starts at 400 and is 300 high: 400 + 150 - 200 = 350. Page 2 starts at 700 and is
        // as high as the pager, so its offset is 700.
        expect(p.sp._scrollCenterOffsetY).toEqual([0, 350, 700]);
        expect(p.sp._scrollCenterOffsetX).toEqual([]);
        p.sp.scroll_to_page(1);
        // `toEqual` tells -0 from 0, and `Math.abs` makes either zero on the unused axis
        // acceptable.
        expect([Math.abs(p.offset().x), p.offset().y]).toEqual([0, 350]);
    });
});

describe("ScrollPage paging", () => {
    it("announces each page change once on the owner, the first with the first scroll_to_page", () => {
        const p = pager(pages600(3));
        // Filling the pager announces nothing, so a listener first hears of page 0 when something
        // scrolls to it.
        expect(p.turned).toEqual([]);
        p.sp.scroll_to_page(0);
        p.sp.scroll_to_page(0);
        p.sp.scroll_to_page(2);
        p.sp.scroll_to_page(2);
        // With three pages the valid indices are 0 to 2; 3 and -1 leave the index, the offset and
        // the announcements as they were.
        p.sp.scroll_to_page(3);
        p.sp.scroll_to_page(-1);
        expect(p.turned).toEqual([0, 2]);
        expect(p.hosts.every((h) => h === p.owner)).toBe(true);
        expect(p.sp.page_index).toBe(2);
        expect(p.offset().x).toBe(1200);
    });

    it("from page 1 a slow drag of 299 to the left comes back to page 1; one of 300 turns to page 2 in 0.3 s", () => {
        const p = pager(pages600(4));
        p.sp.scroll_to_page(1);
        // The slow drag takes 6 s in 60 steps, so distance decides and not speed. The limit is
        // half of the 600-wide page: 299 falls short of it, 300 reaches it.
        p.dragBy(-299, 6);
        p.harness.advance(0.4);
        expect([p.sp.page_index, p.offset().x]).toEqual([1, 600]);
        p.dragBy(-300, 6);
        // The index changes on release, while the content is still moving; code that needs the
        // final offset has to wait for the animation.
        expect(p.sp.page_index).toBe(2);
        // 0.25 s is still within the 0.3 s turn, and 0.06 s more makes 0.31 s, just past its end.
        p.harness.advance(0.25);
        expect(p.offset().x).toBeLessThan(1200);
        p.harness.advance(0.06);
        expect(p.offset().x).toBe(1200);
        // Page 1 appears once: coming back to the current page after the short drag is no page
        // change.
        expect(p.turned).toEqual([1, 2]);
    });

    it("a fast flick turns one page even when short, and a long fast drag never more than one", () => {
        const p = pager(pages600(5));
        p.sp.scroll_to_page(1);
        // Only 60 of 600, far below the half-page limit, but covered in 0.1 s, so speed turns the
        // page.
        p.dragBy(-60, 0.1, 3);
        p.harness.advance(0.5);
        expect([p.sp.page_index, p.offset().x]).toEqual([2, 1200]);
        // Nearly a full page at high speed; distance and speed both ask for a turn, yet together
        // they give one page.
        p.dragBy(-580, 0.1, 3);
        p.harness.advance(0.5);
        expect([p.sp.page_index, p.offset().x]).toEqual([3, 1800]);
        p.dragBy(60, 0.1, 3);
        p.harness.advance(0.5);
        expect([p.sp.page_index, p.offset().x]).toEqual([2, 1200]);
        expect(p.turned).toEqual([1, 2, 3, 2]);
    });

    it("a drag towards the previous page on page 0 keeps page 0 and the content comes back", () => {
        const p = pager(pages600(3));
        p.sp.scroll_to_page(0);
        p.dragBy(200, 0.5);
        expect(p.sp.page_index).toBe(0);
        // A negative offset means the content was pulled past its start, so the later return to 0
        // is a real movement.
        expect(p.offset().x).toBeLessThan(-10);
        p.harness.advance(0.5);
        expect(Math.abs(p.offset().x)).toBe(0);
        expect(p.turned).toEqual([0]);
    });

    it("a drag below 3 along the axis changes no page and counts as a tap on the page", () => {
        const p = pager(pages600(3));
        p.sp.scroll_to_page(1);
        p.harness.step(2);
        // The tap lands in the middle of the 600 × 400 pager, which page 1 fills at this offset,
        // so the item reports index 1.
        p.harness.tap(p.host, { at: { x: 300, y: -200 } });
        expect(taps).toEqual([1]);
        expect(p.sp.page_index).toBe(1);
        expect(p.turned).toEqual([1]);
    });

    it("the owner hears every scrolling event", () => {
        const p = pager(pages600(3));
        p.dragBy(-100, 0.3);
        expect(p.scrolled()).toBeGreaterThan(0);
    });
});

describe("ScrollPage removal, deferral and destroy", () => {
    it("removing the last two pages while the last is current makes the new last current and announces it", () => {
        const p = pager(pages600(5));
        p.sp.scroll_to_page(4);
        // Removes indices 3 and 4 of five. The current index 4 no longer exists, so it drops to 2,
        // whose offset is 2 × 600 = 1200.
        p.sp.remove_data(3, 2);
        expect(p.sp.page_index).toBe(2);
        expect(p.turned).toEqual([4, 2]);
        expect(p.offset().x).toBe(1200);
    });

    it("removing every page changes nothing more", () => {
        const p = pager(pages600(2));
        p.sp.scroll_to_page(1);
        p.sp.remove_data(0, 2);
        // With no page left there is nothing to move to, so the index keeps its old value; callers
        // must not use it to look up a page without checking.
        expect(p.sp.page_index).toBe(1);
        expect(p.turned).toEqual([1]);
    });

    it("a deferred announcement comes from the timer manager in a later frame", () => {
        const p = pager(pages600(3));
        p.sp.scroll_to_page(2, 0, true);
        // The third argument postpones the callback: right after the call a timer is pending and
        // the listener has heard nothing.
        expect(p.turned).toEqual([]);
        expect(p.sp._timer).not.toBeNull();
        p.harness.step(3);
        expect(p.turned).toEqual([2]);
    });

    it("a deferred announcement is dropped when the pager is destroyed first", () => {
        const p = pager(pages600(3));
        p.sp.scroll_to_page(1, 0, true);
        // Destroying cancels the pending announcement and also empties the centre offsets.
        p.sp.destroy();
        p.harness.step(3);
        expect(p.turned).toEqual([]);
        expect(p.sp._scrollCenterOffsetX).toEqual([]);
    });

    it("a deferred announcement is dropped when the pager's node is inactive when it fires", () => {
        const p = pager(pages600(3));
        p.sp.scroll_to_page(1, 0, true);
        // The node is switched off after the announcement was scheduled, so the active state must
        // count when the timer comes due and not just when it is set.
        p.host.active = false;
        p.harness.step(3);
        expect(p.turned).toEqual([]);
    });
});
