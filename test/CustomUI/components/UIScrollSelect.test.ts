/*
 * Loads a small carousel from an in-memory prefab and checks the position and scale of its
 * controls and the events it sends. A probe component on the same node is named as the event
 * target in the prefab, so events take the configured handler route into an array. Immediate moves
 * can be checked straight after the call, whereas animated ones need the harness to run frames
 * first.
 */
import { describe, expect, it } from "vitest";
import { Component, director, registerComponent, type Node } from "../../../src/engine/index";
import { EventType, UIScrollSelect, type ScrollSelectEvent } from "../../../src/CustomUI/components/UIScrollSelect";
import { bootLayers } from "../../Script/UI/uiFixture";

class SelectProbe extends Component {
    events: ScrollSelectEvent[] = [];
    onSelect(event: ScrollSelectEvent): void {
        this.events.push(event);
    }
}
// The prefab refers to components by name, so this registration must come before the prefab is
// loaded.
registerComponent(SelectProbe, "SelectProbe");

const control = (name: string) => ({ name, size: [180, 240], components: [{ type: "Sprite" }] });

// The tavern's recruitment carousel: three kinds, 220 apart, the centred one full size.
const prefab = {
    "UI/Test/Carousel.prefab.json": {
        name: "Carousel",
        size: [720, 300],
        components: [
            { type: "SelectProbe" },
            {
                type: "UIScrollSelect",
                props: {
                    content: "@node:content",
                    deltaX: 220,
                    centerScale: 1,
                    minScale: 0.6,
                    scrollSpeed: 1100,
                    selectEvents: [{ node: "@node:", component: "SelectProbe", handler: "onSelect", customData: "" }],
                },
            },
        ],
        children: [{ name: "content", children: [control("normal"), control("senior"), control("camp")] }],
    },
};

function carousel() {
    const boot = bootLayers(prefab);
    let node: Node | null = null;
    boot.res.loadPrefab("UI/Test/Carousel", (n) => {
        director.find("Canvas")?.addChild(n);
        node = n;
    });
    boot.harness.step(2);
    // The compiler does not follow the assignment made inside the callback and still treats `node`
    // as null, hence the double cast.
    const root = node as unknown as Node;
    const comp = root.getComponent(UIScrollSelect) as UIScrollSelect;
    const probe = root.getComponent(SelectProbe) as SelectProbe;
    // Functions rather than values, so that they read the children anew after a move or a removal.
    const kids = () => root.getChildByName("content")?.children ?? [];
    // Gives -1 while no control sits at x = 0, which is how a move under way is recognised; the
    // tolerance absorbs rounding.
    const centred = () => kids().findIndex((k) => Math.abs(k.x) < 1e-6);
    return { ...boot, comp, probe, kids, centred };
}

describe("UIScrollSelect", () => {
    it("lays the controls out deltaX apart with the first centred at full size, the others at the edge scale", () => {
        const c = carousel();
        expect(c.kids().map((k) => k.x)).toEqual([0, 220, 440]);
        // A control one `deltaX` away from the centre is already at `minScale`, and those further
        // out stay there.
        expect(c.kids().map((k) => k.scaleX)).toEqual([1, 0.6, 0.6]);
        expect(c.centred()).toBe(0);
    });

    it("scrollToRight(false) centres the last control at once and ends with SCROLL_END for its index", () => {
        const c = carousel();
        c.comp.scrollToRight(false);
        expect(c.centred()).toBe(2);
        expect(c.kids().map((k) => k.scaleX)).toEqual([0.6, 0.6, 1]);
        const ends = c.probe.events.filter((e) => e.type === EventType.SCROLL_END);
        expect(ends).toEqual([{ type: EventType.SCROLL_END, index: 2 }]);
        // Asking for the control that is already centred still sends another SCROLL_END, so
        // listeners must cope with the same index twice in a row.
        c.comp.scrollToRight(false);
        expect(c.probe.events.filter((e) => e.type === EventType.SCROLL_END).map((e) => e.index)).toEqual([2, 2]);
    });

    it("an animated move scales on the way, reports scrolling and ends with SCROLL_END once it arrives", () => {
        const c = carousel();
        c.comp.scrollTo(1);
        // Three frames are enough to leave the start but not to arrive: control 1 is between 0.6
        // and 1, and no end event has been sent.
        c.harness.step(3);
        expect(c.centred()).toBe(-1);
        const mid = c.kids()[1]?.scaleX ?? 0;
        expect(mid).toBeGreaterThan(0.6);
        expect(mid).toBeLessThan(1);
        expect(c.probe.events.some((e) => e.type === EventType.SCROLLING)).toBe(true);
        expect(c.probe.events.some((e) => e.type === EventType.SCROLL_END)).toBe(false);
        c.harness.advance(0.5);
        expect(c.centred()).toBe(1);
        expect(c.probe.events.filter((e) => e.type === EventType.SCROLL_END)).toEqual([{ type: EventType.SCROLL_END, index: 1 }]);
    });

    it("an index beyond the ends is held at the last control; an empty carousel sends nothing", () => {
        const c = carousel();
        // The last index is 2, so 9 is held at 2 instead of being ignored.
        c.comp.scrollTo(9, false);
        expect(c.centred()).toBe(2);
        const empty = c.comp.node.getChildByName("content") as Node;
        // The carousel is emptied after it was laid out, so the next call has to notice that no
        // control is left; it then sends neither a scrolling nor an end event.
        empty.removeAllChildren();
        const before = c.probe.events.length;
        c.comp.scrollToRight(false);
        expect(c.probe.events.length).toBe(before);
    });
});
