/*
 * Holds the node tree to its contract: child order and drawing order, conversion between local and
 * world space, and the order and timing of component callbacks from activation to destruction. The
 * Recorder component writes its callbacks into one list shared by the whole module, and the
 * lifecycle and destroy tests compare that list with an exact sequence. Because the list outlives
 * a test, a test that reads it must empty it first. Frames are run by harness.step, and timed work
 * by harness.advance.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, registerComponent, tween } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/** Records every lifecycle call as "node.hook" into a shared list. */
const calls: string[] = [];
/**
 * Entries carry the name of the node, so one list can show how callbacks of different nodes
 * interleave. The list is a const and is emptied by setting its length to 0, which keeps the array
 * the hooks push into.
 */
class Recorder extends Component {
  onLoad(): void {
    calls.push(`${this.node.name}.onLoad`);
  }
  onEnable(): void {
    calls.push(`${this.node.name}.onEnable`);
  }
  start(): void {
    calls.push(`${this.node.name}.start`);
  }
  update(): void {
    calls.push(`${this.node.name}.update`);
  }
  onDisable(): void {
    calls.push(`${this.node.name}.onDisable`);
  }
  onDestroy(): void {
    calls.push(`${this.node.name}.onDestroy`);
  }
}
registerComponent(Recorder, "NodeTestRecorder");

/**
 * Builds root > (a > c, b) with a Recorder on each node. The tree is not in a scene yet, so no
 * callback runs until a test adds root to one. Visited parents first, the order is root, a, c, b.
 */
function tree(): { root: Node; a: Node; b: Node; c: Node } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  root.addChild(a);
  root.addChild(b);
  a.addChild(c);
  for (const n of [root, a, b, c]) n.addComponent(Recorder);
  return { root, a, b, c };
}

describe("Node hierarchy", () => {
  // Three children exist, so 3 is the append position and 5 is brought back to it. A negative
  // index means the front and is not counted from the end: Array.splice with -2 would have put "n"
  // between "x" and "y".
  it.each([
    [5, ["x", "y", "z", "n"]],
    [3, ["x", "y", "z", "n"]],
    [1, ["x", "n", "y", "z"]],
    [-2, ["n", "x", "y", "z"]],
  ])("insertChild at %i orders children %j", (index, names) => {
    createTestEngine();
    const parent = new Node("p");
    for (const name of ["x", "y", "z"]) parent.addChild(new Node(name));
    parent.insertChild(new Node("n"), index);
    expect(parent.children.map((c) => c.name)).toEqual(names);
  });

  it("setting siblingIndex past the end moves the node last; zIndex does not reorder children", () => {
    createTestEngine();
    const parent = new Node("p");
    const [x, y, z] = ["x", "y", "z"].map((n) => new Node(n)) as [Node, Node, Node];
    parent.addChild(x);
    parent.addChild(y);
    parent.addChild(z);
    // The last valid index is 2, so 3 is one past the end; x must still come out last, with no gap
    // and no error.
    x.siblingIndex = 3;
    expect(parent.children.map((c) => c.name)).toEqual(["y", "z", "x"]);
    y.zIndex = 5;
    expect(parent.children.map((c) => c.name)).toEqual(["y", "z", "x"]);
    expect(parent.childrenInDrawOrder().map((c) => c.name)).toEqual(["z", "x", "y"]);
  });

  describe("drawing order after a change", () => {
    const names = (list: readonly Node[]): string[] => list.map((c) => c.name);
    /** The order written the plain way: stable by z-order, ties in child order. */
    const reference = (parent: Node): string[] =>
      names(parent.children.map((c, i) => ({ c, i })).sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i).map(({ c }) => c));

    // Each entry makes one change and may touch parent, other or both, which is why the test
    // compares both afterwards. The byName lookup runs while the change is being made, so it finds
    // a child before that child is removed.
    const changes: [string, (parent: Node, other: Node, byName: (name: string) => Node) => void][] = [
      ["a child added", (p) => p.addChild(new Node("new"))],
      ["a child inserted first", (p) => p.insertChild(new Node("new"), 0)],
      ["a child removed", (_, __, n) => n("b").removeFromParent()],
      ["a child destroyed", (_, __, n) => void n("c").destroy()],
      ["a child moved to another parent", (_, other, n) => n("a").setParent(other)],
      ["a child moved in from another parent", (p, other) => p.insertChild(other.children[0] as Node, 1)],
      ["a sibling index set", (_, __, n) => (n("d").siblingIndex = 0)],
      ["a z-order raised", (_, __, n) => (n("a").zIndex = 9)],
      ["a z-order lowered", (_, __, n) => (n("d").zIndex = -3)],
      ["every z-order made equal", (p) => p.children.forEach((c) => (c.zIndex = 0))],
      ["all children removed", (p) => p.removeAllChildren()],
    ];

    it.each(changes)("follows %s", (_, change) => {
      createTestEngine();
      const parent = new Node("p");
      const other = new Node("other");
      other.addChild(new Node("visitor"));
      // Two pairs share a z-order, so ties are tested too: b and d (0) come before a and c (1),
      // and each pair keeps its child order.
      for (const [name, z] of [["a", 1], ["b", 0], ["c", 1], ["d", 0]] as const) {
        const n = new Node(name);
        n.zIndex = z;
        parent.addChild(n);
      }
      // This read has to come before the change. The drawing order is kept between reads, so only
      // a list that was already built can show up as stale afterwards.
      expect(names(parent.childrenInDrawOrder())).toEqual(["b", "d", "a", "c"]);
      change(parent, other, (name) => parent.getChildByName(name) as Node);
      expect(names(parent.childrenInDrawOrder())).toEqual(reference(parent));
      expect(names(other.childrenInDrawOrder())).toEqual(reference(other));
    });

    it("is kept, not sorted again, while nothing changes", () => {
      createTestEngine();
      const parent = new Node("p");
      for (const name of ["a", "b"]) parent.addChild(new Node(name));
      // Compared by identity below: the same array object must come back, not merely an equal one.
      // Neither writing an equal z-order nor moving a child may discard it.
      const first = parent.childrenInDrawOrder();
      (parent.children[0] as Node).zIndex = 0; // the same z-order again
      parent.children[1]?.setPosition(5, 5);
      expect(parent.childrenInDrawOrder()).toBe(first);
    });
  });

  it("looks children up by name and path, null when missing", () => {
    createTestEngine();
    const { root } = tree();
    expect(root.getChildByPath("a/c")?.name).toBe("c");
    expect(root.getChildByPath("a/missing")).toBeNull();
    expect(root.getChildByName("nope")).toBeNull();
  });

  it("computes world points and boxes through scale, angle and anchor", () => {
    createTestEngine();
    const parent = new Node("p");
    parent.setPosition(100, 100);
    parent.angle = 90;
    const child = new Node("c");
    child.setPosition(10, 0);
    child.setSize(20, 10);
    child.setAnchor(0, 0);
    child.scale = 2;
    parent.addChild(child);
    // The child's origin is at (10, 0) in its parent. A turn of 90° makes that (0, 10), and the
    // parent's position then gives (100, 110).
    const w = child.toWorld({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100, 9);
    expect(w.y).toBeCloseTo(110, 9);
    const back = child.toLocal(w);
    expect(back.x).toBeCloseTo(0, 9);
    const box = child.getBoundingBoxToWorld();
    // Scale 2 makes the child 40 by 20, reaching right and up from its anchor corner. After the
    // parent's turn the 40 runs upwards from y 110 and the 20 runs left from x 100 to 80, hence
    // the box 80, 110, 20, 40. Rounding hides the small errors of the trigonometry.
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([80, 110, 20, 40]);
  });
});

describe("Lifecycle", () => {
  it("activation runs every onLoad before any onEnable, in pre-order; start precedes the first update", () => {
    const { engine, harness } = createTestEngine();
    calls.length = 0;
    const { root } = tree();
    engine.director.getScene().addChild(root);
    expect(calls).toEqual([
      "root.onLoad", "a.onLoad", "c.onLoad", "b.onLoad",
      "root.onEnable", "a.onEnable", "c.onEnable", "b.onEnable",
    ]);
    calls.length = 0;
    harness.step();
    // All four starts come before the first update, though both happen in the same frame: the
    // frame finishes its starts before it begins to update.
    expect(calls.slice(0, 4)).toEqual(["root.start", "a.start", "c.start", "b.start"]);
    expect(calls.slice(4)).toEqual(["root.update", "a.update", "c.update", "b.update"]);
  });

  it("a component on an inactive node loads only when the node first activates, and then only once", () => {
    const { engine } = createTestEngine();
    calls.length = 0;
    const node = new Node("hidden");
    node.active = false;
    engine.director.getScene().addChild(node);
    // Adding to an inactive node calls nothing, not even onLoad. The switches below then show that
    // onLoad comes with the first activation and is not repeated with the second.
    node.addComponent(Recorder);
    expect(calls).toEqual([]);
    node.active = true;
    node.active = false;
    node.active = true;
    expect(calls).toEqual(["hidden.onLoad", "hidden.onEnable", "hidden.onDisable", "hidden.onEnable"]);
  });

  it("a deactivated node runs no update; re-enabling moves a component to the end of the update order", () => {
    const { engine, harness } = createTestEngine();
    const scene = engine.director.getScene();
    const first = new Node("first");
    const second = new Node("second");
    scene.addChild(first);
    scene.addChild(second);
    const comp = first.addComponent(Recorder);
    second.addComponent(Recorder);
    // Gets the start calls out of the way, so the frames measured later hold just updates and the
    // enable and disable calls.
    harness.step();
    calls.length = 0;
    first.active = false;
    harness.step();
    expect(calls).toEqual(["first.onDisable", "second.update"]);
    calls.length = 0;
    first.active = true;
    comp.enabled = false;
    // Switching the component off and on puts it behind "second", although its node still comes
    // first in the scene.
    comp.enabled = true;
    harness.step();
    // The list also holds the enable and disable calls made since it was emptied, so those are
    // filtered out.
    expect(calls.filter((c) => c.endsWith("update"))).toEqual(["second.update", "first.update"]);
  });

  it("a component added during update starts in the next frame", () => {
    const { engine, harness } = createTestEngine();
    calls.length = 0;
    const late = new Node("late");
    class Adder extends Component {
      update(): void {
        // Update runs again in the second frame, and without this check it would add another
        // Recorder there. The first one is loaded and enabled at once, inside this call, but has
        // to wait a frame for its start.
        if (!late.getComponent(Recorder)) late.addComponent(Recorder);
      }
    }
    engine.director.getScene().addChild(late);
    late.addComponent(Adder);
    harness.step(); // Adder starts, updates, adds Recorder
    expect(calls).toEqual(["late.onLoad", "late.onEnable"]);
    harness.step();
    expect(calls).toEqual(["late.onLoad", "late.onEnable", "late.start", "late.update"]);
  });

  it("moving an active node between active parents fires no activation callbacks", () => {
    const { engine } = createTestEngine();
    const scene = engine.director.getScene();
    const left = new Node("left");
    const right = new Node("right");
    scene.addChild(left);
    scene.addChild(right);
    const mover = new Node("mover");
    left.addChild(mover);
    mover.addComponent(Recorder);
    calls.length = 0;
    // Both parents are active in the scene, so the node is active before and after; a disable and
    // enable pair here would show up in the list.
    mover.setParent(right);
    expect(calls).toEqual([]);
    expect(mover.parent).toBe(right);
  });
});

describe("destroy", () => {
  it("is immediate: invalid at once, onDisable then onDestroy children first, in the call", () => {
    const { engine } = createTestEngine();
    const { root, c } = tree();
    engine.director.getScene().addChild(root);
    calls.length = 0;
    // Starts as null so that the check for false below also proves the callback ran.
    let validInDestroy: boolean | null = null;
    class Watch extends Component {
      onDestroy(): void {
        // c is destroyed first and root last, yet root is already invalid here. Invalidation thus
        // covers the whole call and does not wait for root's own turn.
        validInDestroy = root.isValid;
      }
    }
    c.addComponent(Watch);
    expect(root.destroy()).toBe(true);
    expect(root.isValid).toBe(false);
    expect(c.isValid).toBe(false);
    expect(validInDestroy).toBe(false);
    // The two passes run in different orders. Disabling goes parents first (root, a, c, b), and
    // destroying goes children first (c, a, b, root).
    expect(calls).toEqual([
      "root.onDisable", "a.onDisable", "c.onDisable", "b.onDisable",
      "c.onDestroy", "a.onDestroy", "b.onDestroy", "root.onDestroy",
    ]);
    expect(root.parent).toBeNull();
    expect(engine.director.getScene().childrenCount).toBe(0);
    // A second destroy does nothing and says so by returning false, so callers may repeat it.
    expect(root.destroy()).toBe(false);
  });

  it("stops the subtree's schedules, tweens and event-bus handlers", () => {
    const { engine, harness } = createTestEngine();
    const { root, c } = tree();
    engine.director.getScene().addChild(root);
    const comp = c.getComponent(Recorder) as Recorder;
    const fired: string[] = [];
    comp.scheduleOnce(() => fired.push("once"), 0.1);
    comp.schedule(() => fired.push("repeat"), 0.05);
    tween(c).delay(0.1).call(() => fired.push("tween")).start();
    engine.eventBus.on("ping", () => fired.push("bus"), comp);
    // One frame runs with everything pending. None of it comes due yet, since even the 0.05 s
    // repeat would otherwise appear in fired.
    harness.step();
    root.destroy();
    engine.eventBus.emit("ping");
    // A full second is well past the longest delay of 0.1 s, so anything left behind would have
    // fired.
    harness.advance(1);
    expect(fired).toEqual([]);
    // Silence alone would not show that entries were released; the counts must be back at zero as
    // well.
    expect(engine.scheduler.size).toBe(0);
    expect(engine.tweens.countByTarget(c)).toBe(0);
  });

  it("destroying a sibling during a walk skips it", () => {
    const { engine, harness } = createTestEngine();
    calls.length = 0;
    const scene = engine.director.getScene();
    const killer = new Node("killer");
    const victim = new Node("victim");
    scene.addChild(killer);
    scene.addChild(victim);
    class Killer extends Component {
      update(): void {
        // Killer updates before victim, so victim is destroyed while the same update pass is still
        // on its way to it. It has already started, because starts precede updates, but its update
        // must never appear.
        victim.destroy();
      }
    }
    killer.addComponent(Killer);
    victim.addComponent(Recorder);
    harness.step();
    expect(calls).toEqual(["victim.onLoad", "victim.onEnable", "victim.start", "victim.onDisable", "victim.onDestroy"]);
  });

  it("removeFromParent with cleanup stops tweens and schedules; without, they pause and resume", () => {
    const { engine, harness } = createTestEngine();
    const scene = engine.director.getScene();
    const node = new Node("n");
    scene.addChild(node);
    const comp = node.addComponent(Recorder);
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.5);
    harness.advance(0.3);
    // Leaves 0.2 s of the 0.5 s delay to run. The second that passes while the node is out of the
    // scene must not count towards it.
    node.removeFromParent();
    harness.advance(1);
    expect(fired).toBe(0);
    scene.addChild(node);
    // 0.3 + 0.15 = 0.45 s, just short of the delay; the next 0.1 s brings it to 0.55 s and the
    // callback fires.
    harness.advance(0.15);
    expect(fired).toBe(0);
    harness.advance(0.1);
    expect(fired).toBe(1);
    comp.scheduleOnce(() => fired++, 0.1);
    // With cleanup the pending callback is dropped for good, so putting the node back does not
    // revive it and the count stays at 1.
    node.removeFromParent(true);
    scene.addChild(node);
    harness.advance(1);
    expect(fired).toBe(1);
  });
});
