/*
 * Covers the path of a touch through the node tree: which node a point hits, the order in which
 * its ancestors hear of it, and what happens to a touch in progress when its target goes or
 * another node claims it. The scene helper supplies overlapping nodes without listeners, and the
 * tests add listeners to turn chosen nodes into candidates. Touches enter through the harness,
 * directly through input.dispatch, or queued through input.post until the next frame.
 */
import { describe, expect, it } from "vitest";
import { Component, Mask, Node, NodeEventType, type TouchEvent } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/** Canvas (720 x 1280, centred) > panel > button; a "below" sibling of panel sits under the same point. */
function scene() {
  const { engine, harness } = createTestEngine();
  const canvas = new Node("Canvas");
  canvas.setSize(720, 1280);
  canvas.setPosition(360, 640);
  const below = new Node("below");
  below.setSize(720, 1280);
  const panel = new Node("panel");
  panel.setSize(400, 400);
  const button = new Node("button");
  button.setSize(100, 50);
  // The order matters: "below" goes in first, so panel and its button lie over it at the shared
  // centre point.
  canvas.addChild(below);
  canvas.addChild(panel);
  panel.addChild(button);
  engine.director.getScene().addChild(canvas);
  return { engine, harness, canvas, below, panel, button };
}

describe("touch propagation", () => {
  it("a capture touch-end on an ancestor runs before the target's own handlers, then bubble goes up", () => {
    const { harness, canvas, panel, button } = scene();
    const order: string[] = [];
    // The fourth argument selects the capture phase; the third, left undefined here, is the target
    // the handler is bound to.
    canvas.on(NodeEventType.TOUCH_END, () => order.push("canvas capture"), undefined, true);
    canvas.on(NodeEventType.TOUCH_END, () => order.push("canvas bubble"));
    panel.on(NodeEventType.TOUCH_END, () => order.push("panel capture"), undefined, true);
    button.on(NodeEventType.TOUCH_END, () => order.push("button bubble"));
    // Registered after the button's bubble handler yet expected before it, so the phase decides
    // and not the order of registration.
    button.on(NodeEventType.TOUCH_END, () => order.push("button capture"), undefined, true);
    harness.tap("Canvas/panel/button");
    expect(order).toEqual(["canvas capture", "panel capture", "button capture", "button bubble", "canvas bubble"]);
  });

  it("only the topmost candidate's path gets the touch; stopPropagation spares the current node's other listeners", () => {
    const { harness, canvas, below, button } = scene();
    const order: string[] = [];
    below.on(NodeEventType.TOUCH_START, () => order.push("below"));
    button.on(NodeEventType.TOUCH_START, (e: TouchEvent) => {
      order.push("button 1");
      // "button 2" is on the same node and still runs, while the canvas further up hears nothing.
      // "below" is silent for another reason: it is a sibling and not on the button's path.
      e.stopPropagation();
    });
    button.on(NodeEventType.TOUCH_START, () => order.push("button 2"));
    canvas.on(NodeEventType.TOUCH_START, () => order.push("canvas"));
    harness.tap("Canvas/panel/button");
    expect(order).toEqual(["button 1", "button 2"]);
  });

  it("moves and the end follow the start's path; locations and deltas are in screen space", () => {
    const { harness, engine, button } = scene();
    const seen: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      // The button covers x 310 to 410, so the move to 600 and the end at 700 are both outside it
      // and still arrive. Each delta is taken from the previous event: 600 - 360 = 240, then 700 -
      // 600 = 100.
      button.on(type, (e: TouchEvent) => seen.push(`${e.type} ${e.getLocation().x},${e.getLocation().y} d${e.getDelta().x}`));
    }
    harness.touch("start", { x: 360, y: 640 });
    harness.touch("move", { x: 600, y: 640 });
    harness.touch("end", { x: 700, y: 640 });
    expect(seen).toEqual(["touch-start 360,640 d0", "touch-move 600,640 d240", "touch-end 700,640 d100"]);
    expect(engine.input.currentTarget).toBeNull();
  });

  it("drops the rest of a touch whose target is destroyed, and ignores a second simultaneous touch", () => {
    const { harness, engine, button } = scene();
    const seen: string[] = [];
    button.on(NodeEventType.TOUCH_START, () => seen.push("start"));
    button.on(NodeEventType.TOUCH_END, () => seen.push("end"));
    harness.touch("start", { x: 360, y: 640 });
    // Dispatched directly with another touchId while the first finger is still down; the button
    // must not see a second start.
    engine.input.dispatch({ phase: "start", point: { x: 360, y: 640 }, touchId: 2 });
    expect(seen).toEqual(["start"]);
    // The target vanishes in mid-touch. The end must reach no handler, yet it still has to clear
    // currentTarget.
    button.destroy();
    harness.touch("end", { x: 360, y: 640 });
    expect(seen).toEqual(["start"]);
    expect(engine.input.currentTarget).toBeNull();
  });

  it("touches posted by an adapter arrive in the next frame's input phase", () => {
    const { harness, engine, button } = scene();
    let ends = 0;
    button.on(NodeEventType.TOUCH_END, () => ends++);
    // Unlike dispatch, post only queues. Both phases wait for the step below and are then handled
    // within one frame.
    engine.input.post({ phase: "start", point: { x: 360, y: 640 } });
    engine.input.post({ phase: "end", point: { x: 360, y: 640 } });
    expect(ends).toBe(0);
    harness.step();
    expect(ends).toBe(1);
  });

  it("a scroll claim cancels the nodes below the claimer and routes the rest to it", () => {
    const { harness, engine, panel, button } = scene();
    const seen: string[] = [];
    button.on(NodeEventType.TOUCH_START, () => seen.push("button start"));
    button.on(NodeEventType.TOUCH_CANCEL, () => seen.push("button cancel"));
    button.on(NodeEventType.TOUCH_END, () => seen.push("button end"));
    panel.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => {
      seen.push("panel move");
      // The drag covers 30 px in 3 steps, so the first move is already 10 px from the start and
      // claims. The button gets its cancel once, and the two later moves go to panel, which claims
      // again without causing a second cancel. The end then names panel as its target instead of
      // the button.
      if (Math.abs(e.getLocation().x - e.getStartLocation().x) > 7) engine.input.claim(panel);
    });
    panel.on(NodeEventType.TOUCH_END, (e: TouchEvent) => seen.push(`panel end target=${e.target?.name}`));
    harness.drag("Canvas/panel/button", { x: 0, y: 0 }, { x: 30, y: 0 }, { steps: 3 });
    expect(seen).toEqual(["button start", "panel move", "button cancel", "panel move", "panel move", "panel end target=panel"]);
  });
});

describe("hit testing", () => {
  it("skips inactive, zero-size and listener-less nodes, and honours zIndex over sibling order", () => {
    const { engine, harness, canvas, panel, button } = scene();
    const top = new Node("top");
    top.setSize(100, 100);
    // An empty listener is enough to make the node a candidate; without one, hit testing passes
    // over it.
    top.on(NodeEventType.TOUCH_START, () => {});
    // Index 0 places it under "below" and panel, so the button wins at first, until zIndex lifts
    // this node above its siblings.
    canvas.insertChild(top, 0);
    button.on(NodeEventType.TOUCH_START, () => {});
    const point = { x: 360, y: 640 };
    expect(engine.input.hitTest(point)).toBe(button);
    top.zIndex = 10;
    expect(engine.input.hitTest(point)).toBe(top);
    top.active = false;
    expect(engine.input.hitTest(point)).toBe(button);
    // With the button reduced to nothing, only nodes without listeners are left under the point,
    // so the result is null and not panel.
    button.setSize(0, 0);
    expect(engine.input.hitTest(point)).toBeNull();
    expect(() => harness.tap(panel)).toThrow(/would hit nothing/);
  });

  it("tap fails naming the node that was hit instead", () => {
    const { harness, panel, button } = scene();
    const cover = new Node("cover");
    cover.setSize(400, 400);
    cover.on(NodeEventType.TOUCH_START, () => {});
    panel.parent!.addChild(cover);
    // Makes the button a valid target, so the only thing in the way of the tap is the cover drawn
    // over it.
    button.on(NodeEventType.TOUCH_END, () => {});
    expect(() => harness.tap("Canvas/panel/button")).toThrow('would hit "Canvas/cover"');
    let forced = 0;
    button.on(NodeEventType.TOUCH_END, () => forced++);
    // Forcing the tap delivers it to the button although the cover still lies on top.
    harness.tap(button, { force: true });
    expect(forced).toBe(1);
  });

  it.each([
    // The panel (100 x 100) is scaled 2 and turned 90°: its box spans 260..460 x 540..740 on screen, and the
    // button (100 x 50) 50 to its right in its own space lies above its centre on screen, its outer half masked.
    [{ x: 360, y: 700 }, "button"],
    [{ x: 360, y: 735 }, "button"],
    [{ x: 360, y: 630 }, "panel"],
    [{ x: 449, y: 700 }, "panel"],
    [{ x: 360, y: 760 }, null],
    [{ x: 600, y: 640 }, null],
  ])("hits %j through nested scale, turn and mask as %s", (point, name) => {
    const { engine, panel, button } = scene();
    panel.setSize(100, 100);
    panel.setScale(2);
    panel.angle = 90;
    panel.addComponent(Mask);
    panel.on(NodeEventType.TOUCH_START, () => {});
    // A point (x, y) in panel space lands at (360 - 2y, 640 + 2x) on screen. The button covers x 0
    // to 100 there, and the mask cuts it off at 50. So (360, 735) is x 47.5 and hits the button,
    // while (360, 760) is x 60, on the button but beyond the mask, and hits nothing. (449, 700) is
    // y -44.5, past the button's 25 but still on the panel.
    button.setPosition(50, 0);
    button.on(NodeEventType.TOUCH_START, () => {});
    expect(engine.input.hitTest(point)?.name ?? null).toBe(name);
  });

  it("components that take touches make their node a candidate while enabled", () => {
    const { engine, button } = scene();
    class Blocker extends Component {
      /**
       * The flag belongs to the class, so a node carrying such a component needs no listener to be
       * hit.
       */
      static override readonly takesTouches = true;
    }
    const blocker = button.addComponent(Blocker);
    expect(engine.input.hitTest({ x: 360, y: 640 })).toBe(button);
    // The same node and component stay in place; disabling the component alone takes the node out
    // of hit testing.
    blocker.enabled = false;
    expect(engine.input.hitTest({ x: 360, y: 640 })).toBeNull();
  });
});
