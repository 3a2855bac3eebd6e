/*
 * Checks the Director's time factor, the order of phases within a frame, and how errors thrown in
 * callbacks are contained. Each test builds a fresh engine, registers callbacks or components that
 * record what ran, and steps the harness. The factor scales what components, schedules and tweens
 * see, while the engine clock stays in real time.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, getEngine, registerComponent, tween } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

class Ticking extends Component {
  total = 0;
  update(dt: number): void {
    this.total += dt;
  }
}
registerComponent(Ticking, "DirectorTestTicking");

/**
 * The node is returned detached; the caller adds it to a scene so that it gets updates.
 */
function mount(name = "n"): { node: Node; comp: Ticking } {
  const node = new Node(name);
  return { node, comp: node.addComponent(Ticking) };
}

describe("Director time factor", () => {
  it("at factor 2 a 1 s schedule fires after 0.5 s and tweens and update run at the same rate", () => {
    const { engine, harness } = createTestEngine();
    engine.director.setTimeScale(2);
    const { node, comp } = mount();
    engine.director.getScene().addChild(node);
    const times: number[] = [];
    comp.scheduleOnce(() => times.push(engine.clock.now()), 1);
    const start = engine.clock.now();
    tween(node).to(1, { x: 100 }).start();

    // 0.25 s of real time is 0.5 s at factor 2: half of the 1 s schedule and of the tween to 100.
    harness.advance(0.25);
    expect(times).toEqual([]);
    expect(comp.total).toBeCloseTo(0.5, 9);
    expect(node.x).toBeCloseTo(50, 6);

    harness.advance(0.25);
    expect(times).toHaveLength(1);
    // The clock is not scaled, so the 1 s schedule shows as 500 ms.
    expect((times[0] as number) - start).toBeCloseTo(500, 6);
    expect(comp.total).toBeCloseTo(1, 9);
    expect(node.x).toBe(100);
  });

  it("keeps the clock unscaled and the factor until set again", () => {
    const { engine, harness } = createTestEngine();
    engine.director.timeScale = 50;
    const before = engine.clock.now();
    harness.step(3);
    // Three frames are 3 × 1000 / 60 = 50 ms on the clock whatever the factor, while dt becomes 50
    // / 60 ≈ 0.83 s per frame.
    expect(engine.clock.now() - before).toBeCloseTo(50, 6);
    expect(engine.director.dt).toBeCloseTo((1000 / 60 / 1000) * 50, 9);
    expect(engine.director.timeScale).toBe(50);
  });
});

describe("Director frame phases", () => {
  // Two frames are needed to see every phase. What start() schedules or tweens first runs in the
  // second frame, even with a delay of 0, and start and the post appear only in the first.
  it("runs start, update, hooks, schedules, tweens, animation, lateUpdate, layout in that order", () => {
    const { engine, harness } = createTestEngine();
    const order: string[] = [];
    class Probe extends Component {
      start(): void {
        order.push("start");
        this.scheduleOnce(() => order.push("schedule"), 0);
        tween(this.node).call(() => order.push("tween")).start();
      }
      update(): void {
        order.push("update");
      }
      lateUpdate(): void {
        order.push("lateUpdate");
      }
    }
    const node = new Node("p");
    engine.director.getScene().addChild(node);
    node.addComponent(Probe);
    engine.director.onFrame(() => order.push("hook"));
    engine.director.animationPhase.add({ tick: () => void order.push("animation") });
    engine.director.layoutPhase.add({ tick: () => void order.push("layout") });
    engine.director.on("frame-end", () => order.push("end"));
    engine.post(() => order.push("post"));
    harness.step();
    expect(order).toEqual(["post", "start", "update", "hook", "animation", "lateUpdate", "layout", "end"]);
    order.length = 0;
    harness.step();
    expect(order).toEqual(["update", "hook", "schedule", "tween", "animation", "lateUpdate", "layout", "end"]);
  });

  it("a removed frame hook stops; posts run next frame first in first out", () => {
    const { engine, harness } = createTestEngine();
    const seen: string[] = [];
    const handle = engine.director.onFrame(() => seen.push("hook"));
    engine.post(() => seen.push("a"));
    engine.post(() => seen.push("b"));
    expect(seen).toEqual([]);
    harness.step();
    handle.remove();
    harness.step();
    // The posts were queued after the hook was added but run ahead of it, and the second step adds
    // nothing because the hook is gone.
    expect(seen).toEqual(["a", "b", "hook"]);
  });

  it("a throwing callback is logged in red and counted, and the rest of the frame runs", () => {
    const { engine, harness } = createTestEngine();
    const seen: string[] = [];
    engine.director.onFrame(() => {
      throw new Error("boom");
    });
    // Registered after the throwing hook, so it runs only if the error is caught for each hook
    // separately.
    engine.director.onFrame(() => seen.push("second"));
    harness.step();
    expect(seen).toEqual(["second"]);
    const errors = harness.expectErrors(1);
    expect(errors[0]?.kind).toBe("frame hook");
    expect(harness.logs.some((l) => l.colour === "#ff2c00" && l.text.includes("boom"))).toBe(true);
  });

  // Each row arms one kind of callback that throws on a component at holder/n. The test then
  // triggers all the ways at once with a step, a bus event and a node event; only the armed one
  // can throw, so exactly one error is expected.
  it.each([
    ["update", (c: Component): void => void c.node.addComponent(ThrowsInUpdate)],
    ["schedule", (c: Component): void => c.scheduleOnce(boom, 0)],
    ["tween call", (c: Component): void => void tween(c.node).call(boom).start()],
    ['event "ping"', (c: Component): void => void getEngine().eventBus.on("ping", boom, c)],
    ['listener "ping"', (c: Component): void => void c.node.on("ping", boom)],
  ] as const)("a throw from a %s callback is caught with its kind and node path", (kind, arm) => {
    const { engine, harness } = createTestEngine();
    const holder = new Node("holder");
    const n = new Node("n");
    engine.director.getScene().addChild(holder);
    holder.addChild(n);
    const c = n.addComponent(Plain);
    arm(c);
    harness.step();
    // The event bus and the node's own listeners are separate channels, so both get a "ping", and
    // the error kinds tell them apart.
    engine.eventBus.emit("ping");
    n.emit("ping");
    const errors = harness.expectErrors(1);
    expect(errors[0]?.kind).toBe(kind);
    expect(errors[0]?.where).toContain("holder/n");
  });
});

/**
 * This class and the next are named above their declarations, but only inside functions that run
 * once the module has loaded, so they are initialised by then.
 */
class Plain extends Component {}

class ThrowsInUpdate extends Component {
  update(): void {
    boom();
  }
}

function boom(): void {
  throw new Error("boom");
}

