/*
 * Checks a scroll view's offsets, animations, dragging and events, and how it reacts when its
 * content or view changes size. The offset is measured from the content's box: 0 when its top or
 * left edge meets the view's, growing towards the end, negative when there is a gap at the start.
 * Tests take a 400 × 600 list from list(), or a resized and shifted one from placed(), act through
 * the scroll calls or harness touches, then step time until the movement is over. Names of fired
 * events are collected in order in a shared array.
 */
import { describe, expect, it } from "vitest";
import { Button, Mask, Node, NodeEventType, ScrollView } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/** Canvas > list (ScrollView, 400 x 600) > view (Mask) > content (400 x 1500, top-anchored) > cell (Button). */
function list() {
  const { engine, harness } = createTestEngine();
  const canvas = new Node("Canvas");
  canvas.setSize(720, 1280);
  canvas.setPosition(360, 640);
  engine.director.getScene().addChild(canvas);
  const root = new Node("list");
  root.setSize(400, 600);
  canvas.addChild(root);
  const view = new Node("view");
  view.setSize(400, 600);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node("content");
  // Anchored at its top, the content has its top edge at its y. At 300, half the view's height,
  // the two tops meet and the offset is 0.
  content.setAnchor(0.5, 1);
  content.setSize(400, 1500);
  content.setPosition(0, 300);
  view.addChild(content);
  const cell = new Node("cell");
  cell.setSize(400, 100);
  // The cell is 100 high, so its top edge meets the content's top.
  cell.setPosition(0, -50);
  content.addChild(cell);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  // One shared array keeps the order between different event types, which separate counters would
  // lose.
  for (const type of ["scrolling", "scroll-to-top", "scroll-to-bottom", "scroll-began", "scroll-ended"]) {
    root.on(type, () => events.push(type));
  }
  return { engine, harness, sv, content, cell, events };
}

describe("ScrollView offsets", () => {
  it("reads the offset from the content's box and clamps scrollToOffset", () => {
    const { sv, content } = list();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // 1500 of content less the 600 of the view. Content and view are equally wide, so there is no
    // room across.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 900 });
    content.y = 500;
    // The content moved up by 200, from 300 to 500, so 200 of it has passed the view's top.
    expect(sv.getScrollOffset().y).toBe(200);
    sv.scrollToOffset({ x: 50, y: 5000 });
    // Both axes are clamped: x to 0 as there is no room across, and y to the end at 900.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 900 });
  });

  it("scrollToBottom at once fires scrolling and scroll-to-bottom once, inside the call", () => {
    const { sv, events } = list();
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(900);
    // A jump without a duration does not report a beginning or an end, only the move and the edge
    // it reached.
    expect(events).toEqual(["scrolling", "scroll-to-bottom"]);
  });

  it("a direct write to the content fires nothing", () => {
    const { content, events } = list();
    content.y = 900;
    expect(events).toEqual([]);
  });

  // Percent 1 is the top and 0 the bottom, so the offset is (1 - p) × 900: 0.5 gives 450. Values
  // outside 0 to 1 are clamped, so 1.0667 gives 0 and -2 gives 900.
  it.each([
    [1.0667, 0],
    [1, 0],
    [0.5, 450],
    [0, 900],
    [-2, 900],
  ])("scrollToPercentVertical(%d) over 0.1 s lands on offset %d", (p, expected) => {
    const { harness, sv } = list();
    sv.scrollToOffset({ x: 0, y: 300 });
    sv.scrollToPercentVertical(p, 0.1);
    // With a duration the call itself moves nothing. The first movement comes with the next frame.
    expect(sv.getScrollOffset().y).toBe(300);
    harness.step(1);
    if (expected !== 300) expect(sv.getScrollOffset().y).not.toBe(300);
    harness.advance(0.1);
    expect(sv.getScrollOffset().y).toBeCloseTo(expected, 9);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("animates with cubicOut on frame time and follows the global time factor", () => {
    const { engine, harness, sv, events } = list();
    engine.director.setTimeScale(2);
    sv.scrollToBottom(0.4);
    harness.step(1);
    harness.advance(0.1);
    // 0.2 s of 0.4 s scaled time: cubicOut(0.5) = 0.875 (one frame more has run: 7 frames of 1/60 × 2).
    const t = (7 * 2) / 60 / 0.4;
    // t is about 0.583, so the offset has already covered about 0.928 of the way, some 835 of 900.
    expect(sv.getScrollOffset().y).toBeCloseTo(900 * (1 - (1 - t) ** 3), 6);
    // 0.2 s at double speed is 0.4 s of scaled time, more than the animation has left.
    harness.advance(0.2);
    expect(sv.getScrollOffset().y).toBe(900);
    expect(events[0]).toBe("scroll-began");
    expect(events.filter((e) => e === "scroll-to-bottom")).toHaveLength(1);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("bounceBackIfOutOfBounds returns whether it started, then settles on the bound", () => {
    const { harness, sv, content } = list();
    expect(sv.bounceBackIfOutOfBounds()).toBe(false);
    // 100 below its place at the top, so the view shows a gap there and the offset is -100.
    content.y = 200;
    expect(sv.getScrollOffset().y).toBe(-100);
    expect(sv.bounceBackIfOutOfBounds()).toBe(true);
    harness.advance(0.35);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe("ScrollView dragging", () => {
  it("a 30 px drag on a cell cancels the cell, scrolls the content and never clicks", () => {
    const { harness, sv, cell } = list();
    cell.addComponent(Button);
    let clicks = 0;
    let cancels = 0;
    cell.on("click", () => clicks++);
    cell.on(NodeEventType.TOUCH_CANCEL, () => cancels++);
    // Dragging up moves the content up and so raises the offset. The cell gets a cancel instead of
    // a touch end, which is what keeps its button from clicking.
    harness.drag("Canvas/list/view/content/cell", { x: 0, y: 0 }, { x: 0, y: 30 }, { seconds: 0.6 });
    expect(cancels).toBe(1);
    expect(clicks).toBe(0);
    harness.advance(1);
    // Inertia is left on here and may carry the list past the 30 px of the drag, so only a lower
    // bound is checked.
    expect(sv.getScrollOffset().y).toBeGreaterThanOrEqual(30);
  });

  it("a small move under the claim threshold still taps the cell and leaves the content", () => {
    const { harness, sv, cell } = list();
    cell.addComponent(Button);
    let clicks = 0;
    cell.on("click", () => clicks++);
    harness.drag("Canvas/list/view/content/cell", { x: 0, y: 0 }, { x: 0, y: 5 });
    expect(clicks).toBe(1);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a fast flick reports a velocity above 100 and glides on with inertia", () => {
    const { harness, sv } = list();
    // 200 px in 0.1 s is about 2000 px a second, far above the 100 checked below.
    harness.drag("Canvas/list", { x: 0, y: 0 }, { x: 0, y: 200 }, { seconds: 0.1, steps: 6 });
    const v = sv.getTouchMoveVelocity();
    expect(v.y).toBeGreaterThan(100);
    const released = sv.getScrollOffset().y;
    // Within the bounds the content follows the finger one to one, so any growth after this point
    // comes from the glide.
    expect(released).toBe(200);
    harness.advance(1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(900);
  });

  it("dragging beyond the top moves at half rate and bounces back on release", () => {
    const { harness, sv } = list();
    // Without inertia the offsets below come from the drag and the bounce alone.
    sv.inertia = false;
    harness.drag("Canvas/list", { x: 0, y: 0 }, { x: 0, y: -60 }, { seconds: 0.6, steps: 6 });
    // 60 px past the top count half, which gives -30.
    expect(sv.getScrollOffset().y).toBeCloseTo(-30, 6);
    harness.advance(0.4);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe("ScrollView horizontal", () => {
  it("percent 0 is the left and 1 the right, firing scroll-to-right on arrival", () => {
    const { engine, harness } = createTestEngine();
    const root = new Node("row");
    root.setSize(400, 100);
    engine.director.getScene().addChild(root);
    const view = new Node("view");
    view.setSize(400, 100);
    root.addChild(view);
    const content = new Node("content");
    content.setAnchor(0, 0.5);
    content.setSize(1000, 100);
    // Anchored at its left edge, the content starts at -200, the left edge of the 400-wide view.
    content.setPosition(-200, 0);
    view.addChild(content);
    const sv = root.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = true;
    sv.vertical = false;
    const edges: string[] = [];
    root.on("scroll-to-right", () => edges.push("right"));
    root.on("scroll-to-left", () => edges.push("left"));
    sv.scrollToPercentHorizontal(1, 0.2);
    harness.advance(0.3);
    // The range is 1000 - 400 = 600, and the content moves left by as much, from -200 to -800. The
    // percent runs from start to end here, the reverse of the vertical one.
    expect(sv.getScrollOffset()).toEqual({ x: 600, y: 0 });
    expect(content.x).toBe(-800);
    // Without a duration it lands inside the call, so the event can be read on the next line with
    // no frame stepped.
    sv.scrollToLeft();
    expect(edges).toEqual(["right", "left"]);
  });
});

describe("ScrollView follows its content", () => {
  it.each([
    ["a list shorter than the view shows its first rows", 900, { content: 400 }, 0],
    ["a list that still overflows stops at its new end", 900, { content: 1000 }, 400],
    ["a list that shrinks within its new end stays where it was", 300, { content: 1000 }, 300],
    ["a list that grows stays where it was", 900, { content: 2000 }, 900],
    ["a taller view takes the end back with it", 900, { view: 1400 }, 100],
    ["a column narrower than its view keeps its place across", 900, { content: 400, width: 300 }, 0],
    ["a short list its layout placed inside the view stays there", -100, { content: 400 }, -100],
    ["a short list hanging past the view's end goes to its first rows", -300, { content: 400 }, 0],
  ])("%s", (_name, from, change: { content?: number; view?: number; width?: number }, expected) => {
    const { sv, content, events } = list();
    // scrollToOffset clamps at 0, so a negative start can only be reached by writing the position
    // directly.
    if (from < 0) content.setPosition(content.x, content.y + from);
    else sv.scrollToOffset({ x: 0, y: from });
    // Emptied in place, because the listeners made in list() keep pushing to this same array.
    events.length = 0;
    if (change.content !== undefined) content.setSize(change.width ?? 400, change.content);
    if (change.view !== undefined) content.parent?.setSize(400, change.view);
    // Read with no frame stepped, so the correction happens within the resize. 1000 of content
    // leaves 1000 - 600 = 400, and a view of 1400 leaves 100. Short content of 400 has 200 to
    // spare, so -100 lies inside the view and stays, while -300 hangs past its end and goes to 0.
    expect(sv.getScrollOffset().y).toBeCloseTo(expected, 9);
    // A 300-wide column centred in the 400-wide view starts 50 inside its left edge, hence -50.
    expect(sv.getScrollOffset().x).toBe(change.width ? -50 : 0);
    if (expected !== from) expect(events[0]).toBe("scrolling");
  });

  it("leaves a drag alone, then keeps the content within bounds again once it is released", () => {
    const { harness, sv, content } = list();
    sv.inertia = false;
    sv.scrollToBottom();
    // These are world points, and this one is the centre of both the canvas and the list.
    harness.touch("start", { x: 360, y: 640 });
    harness.step(2);
    harness.touch("move", { x: 360, y: 660 });
    const dragged = sv.getScrollOffset().y;
    content.setSize(400, 1000);
    // The new end is 400, but while the finger is down the offset must not jump away under it.
    expect(sv.getScrollOffset().y).toBe(dragged);
    harness.touch("end", { x: 360, y: 660 });
    harness.advance(0.4);
    // The release brings the list back to the new end, 1000 - 600.
    expect(sv.getScrollOffset().y).toBe(400);
    content.setSize(400, 300);
    // With no finger down the correction is immediate again, and content shorter than the view
    // goes to its top.
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("an animation towards an end the content no longer reaches stops within the bounds", () => {
    const { harness, sv, content } = list();
    sv.scrollToBottom(0.4);
    harness.advance(0.1);
    content.setSize(400, 500);
    // Content of 500 is shorter than the view, so the end is now 0 and the running animation is
    // dropped at once.
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.isAutoScrolling()).toBe(false);
    // Waits longer than the animation had left, to show that it does not resume towards 900.
    harness.advance(0.5);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

/** The list of `list()` with its content resized to w × h and moved by (dx, dy) from where it hangs at the top. */
function placed(w: number, h: number, dx: number, dy: number) {
  const made = list();
  made.content.setSize(w, h);
  // Written straight to the node after the resize, the way a layout would place it, so the scroll
  // view has to accept this as the resting place.
  made.content.setPosition(made.content.x + dx, made.content.y + dy);
  return made;
}

describe("ScrollView releases", () => {
  // The view is 400 × 600 at the canvas centre; a drag's points are in the list's own space (y up).
  it.each([
    ["a short column its layout centred, dragged down", { w: 400, h: 400, dx: 0, dy: -100 }, { x: 0, y: -60 }, { x: 0, y: -100 }],
    ["a short column its layout centred, dragged up", { w: 400, h: 400, dx: 0, dy: -100 }, { x: 0, y: 60 }, { x: 0, y: -100 }],
    ["a column narrower than its view, pulled past its top", { w: 300, h: 1500, dx: 0, dy: 0 }, { x: 0, y: -60 }, { x: -50, y: 0 }],
    ["a column narrower than its view, dragged sideways and down", { w: 300, h: 1500, dx: 0, dy: 0 }, { x: 80, y: -60 }, { x: -50, y: 0 }],
    ["a column wider than its view, pulled past its top", { w: 500, h: 1500, dx: 0, dy: 0 }, { x: 0, y: -60 }, { x: 50, y: 0 }],
    ["a long column pulled past its top", { w: 400, h: 1500, dx: 0, dy: 0 }, { x: 0, y: -60 }, { x: 0, y: 0 }],
  ])("%s comes back to where its layout put it", (_name, at, by, expected) => {
    const { harness, sv } = placed(at.w, at.h, at.dx, at.dy);
    sv.inertia = false;
    const before = sv.getScrollOffset();
    harness.drag("Canvas/list", { x: 0, y: 0 }, by, { seconds: 0.6, steps: 6 });
    // Makes sure the drag moved something, as otherwise the return checked below would prove
    // nothing.
    expect(sv.getScrollOffset()).not.toEqual(before);
    // Waits for the bounce to end by itself, whatever its length.
    harness.runUntil(() => !sv.isAutoScrolling());
    const after = sv.getScrollOffset();
    // The resting x is half the difference in width: (300 - 400) / 2 = -50 for the narrow column
    // and (500 - 400) / 2 = 50 for the wide one. The sideways part of a drag must not change it.
    expect(after.x).toBeCloseTo(expected.x, 6);
    expect(after.y).toBeCloseTo(expected.y, 6);
  });

  it("a long column pulled past its end comes back to its end", () => {
    const { harness, sv } = list();
    sv.inertia = false;
    sv.scrollToBottom();
    harness.drag("Canvas/list", { x: 0, y: 0 }, { x: 0, y: 60 }, { seconds: 0.6, steps: 6 });
    harness.runUntil(() => !sv.isAutoScrolling());
    // The same return at the other edge: 60 px dragged up at the bottom settles back on 900.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 900 });
  });

  it("a flick glides along the list only, leaving a narrower column where its layout put it across", () => {
    const { harness, sv } = placed(300, 1500, 0, 0);
    harness.drag("Canvas/list", { x: 0, y: 0 }, { x: 0, y: 200 }, { seconds: 0.1, steps: 6 });
    harness.runUntil(() => !sv.isAutoScrolling());
    const after = sv.getScrollOffset();
    // Exact, not approximate: neither drag nor glide may touch the axis across the list.
    expect(after.x).toBe(-50);
    expect(after.y).toBeGreaterThan(200);
    expect(after.y).toBeLessThanOrEqual(900);
  });

  it("a short row its layout centred, dragged sideways, comes back to its place", () => {
    const { engine, harness } = createTestEngine();
    const canvas = new Node("Canvas");
    canvas.setSize(720, 1280);
    canvas.setPosition(360, 640);
    engine.director.getScene().addChild(canvas);
    const root = new Node("row");
    root.setSize(600, 150);
    canvas.addChild(root);
    const view = new Node("view");
    view.setSize(600, 150);
    root.addChild(view);
    const content = new Node("content");
    content.setSize(300, 120);
    view.addChild(content);
    const sv = root.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = true;
    sv.vertical = false;
    sv.inertia = false;
    const before = sv.getScrollOffset();
    // The content is centred on both axes, so the gaps are (600 - 300) / 2 = 150 and (150 - 120) /
    // 2 = 15, both negative as they lie before the content.
    expect(before).toEqual({ x: -150, y: -15 });
    // The drag also moves 10 up, although only horizontal scrolling is on.
    harness.drag("Canvas/row", { x: 0, y: 0 }, { x: -80, y: 10 }, { seconds: 0.6, steps: 6 });
    harness.runUntil(() => !sv.isAutoScrolling());
    expect(sv.getScrollOffset()).toEqual(before);
  });
});

describe("ScrollView replaced content", () => {
  it.each([
    ["a long column flicked to its end starts at its top", { w: 400, h: 1500, dx: 0, dy: 0 }, 900, { x: 0, y: 0 }],
    ["a narrower column starts at its top and keeps its place across", { w: 300, h: 1500, dx: 0, dy: 0 }, 900, { x: -50, y: 0 }],
    ["a short column its layout centred stays where it stands", { w: 400, h: 400, dx: 0, dy: -100 }, null, { x: 0, y: -100 }],
  ])("%s", (_name, at, scrolled, expected) => {
    const { sv } = placed(at.w, at.h, at.dx, at.dy);
    // Passes the current x back in, so that only y is meant to change. The short column has
    // nowhere to scroll to, so its row skips this.
    if (scrolled !== null) sv.scrollToOffset({ x: sv.getScrollOffset().x, y: scrolled });
    sv.scrollToStart();
    // Long content goes to its top, but a short column keeps its -100 instead of being pulled up
    // to 0.
    expect(sv.getScrollOffset()).toEqual(expected);
  });

  it("stops a glide towards the old end", () => {
    const { harness, sv } = list();
    harness.drag("Canvas/list", { x: 0, y: 0 }, { x: 0, y: 200 }, { seconds: 0.1, steps: 6 });
    // The glide must still be running here, or the call below would have nothing to stop.
    expect(sv.isAutoScrolling()).toBe(true);
    sv.scrollToStart();
    // A second of frames would reveal a glide that was still pushing the content on.
    harness.advance(1);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it.each([
    ["below the first view is scrolled to, its bottom at the view's bottom", 1000, 500],
    ["within the first view leaves the list at its top", 300, 0],
  ])("a selected cell %s", (_name, cellTop, expected) => {
    const { sv, content, cell } = list();
    // Starts from the far end, so staying put can't be mistaken for the right answer.
    sv.scrollToBottom();
    // The cell is 100 high and centred on its position, so 50 more puts its top edge at cellTop
    // below the content's top.
    cell.setPosition(0, -cellTop - 50);
    sv.scrollToStart(cell);
    // A cell top of 1000 puts its bottom at 1100, and 1100 - 600 = 500 lines that up with the
    // view's bottom. At 300 the bottom is 400, already in the first view, so the offset is 0.
    expect(sv.getScrollOffset().y).toBeCloseTo(expected, 6);
    // The content hangs at y 300 when the offset is 0, so its position must have moved by the same
    // amount.
    expect(content.y).toBeCloseTo(300 + expected, 6);
  });
});
