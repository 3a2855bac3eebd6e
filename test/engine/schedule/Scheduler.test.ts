/*
 * Checks the timers that components own, on an engine whose frames last 1/60 s unless the time
 * scale stretches them. mounted() gives each test a component on a node already in the running
 * scene; the test arms timers on it, advances frames and reads what was recorded. Several tests
 * use a time scale of 50, so that one frame spans about 0.83 s and many timers fall due inside it.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

class Owner extends Component {}

function mounted() {
  const { engine, harness } = createTestEngine();
  const node = new Node("owner");
  // The node joins the scene before the component is added, so the component is active when the
  // first timer is armed.
  engine.director.getScene().addChild(node);
  return { engine, harness, node, owner: node.addComponent(Owner) };
}

describe("component schedules", () => {
  it("scheduleOnce with delay 0 fires in the next frame, never in the call", () => {
    const { harness, owner, engine } = mounted();
    const frames: number[] = [];
    owner.scheduleOnce(() => frames.push(engine.director.frame), 0);
    expect(frames).toEqual([]);
    harness.step(2);
    // Two frames are run but one entry is expected: the timer fires in frame 1 and is then spent.
    expect(frames).toEqual([1]);
  });

  it("at time scale 50 a 0.1 s repeat catches up about 8 times per 1/60 s frame, passing the interval", () => {
    const { harness, owner, engine } = mounted();
    engine.director.setTimeScale(50);
    const args: number[] = [];
    owner.schedule((elapsed) => args.push(elapsed), 0.1);
    harness.step();
    // 50/60 s is 0.833 s, which holds 8 whole intervals of 0.1 s. The 0.033 s left over carries
    // on: after two frames 1.667 s have passed, which makes 16 calls.
    expect(args).toHaveLength(8);
    harness.step();
    expect(args).toHaveLength(16);
    expect(new Set(args)).toEqual(new Set([0.1]));
  });

  it("an interval of 0 runs once per frame with dt; repeat counts calls in total", () => {
    const { harness, owner } = mounted();
    const perFrame: number[] = [];
    let limited = 0;
    owner.schedule((dt) => perFrame.push(dt), 0);
    owner.schedule(() => limited++, 0.1, 3);
    harness.advance(1);
    expect(perFrame).toHaveLength(60);
    expect(perFrame[0]).toBeCloseTo(1 / 60, 12);
    // One second would hold ten intervals of 0.1 s, so the repeat count of 3 is what ends it.
    expect(limited).toBe(3);
  });

  it("pauses while the node is inactive and resumes with the remaining time", () => {
    const { harness, owner, node } = mounted();
    let fired = 0;
    owner.scheduleOnce(() => fired++, 1);
    harness.advance(0.6);
    node.active = false;
    harness.advance(5);
    expect(fired).toBe(0);
    node.active = true;
    // 0.6 s ran before the pause and the 5 s while hidden do not count, so this reaches 0.95 s of
    // 1 s. The next 0.05 s completes it.
    harness.advance(0.35);
    expect(fired).toBe(0);
    harness.advance(0.05);
    expect(fired).toBe(1);
  });

  it.each([
    ["a one-shot", (c: Component, fn: () => void) => c.scheduleOnce(fn, 0.1), 1],
    ["a catching-up repeat", (c: Component, fn: () => void) => c.schedule(fn, 0.1, 3), 3],
  ] as const)("%s whose node an earlier call of the frame hides waits, then fires on return", (_, arm, expected) => {
    const { engine, harness, owner } = mounted();
    const other = new Node("other");
    engine.director.getScene().addChild(other);
    const b = other.addComponent(Owner);
    let calls = 0;
    const fn = (): void => void calls++;
    // Both timers are due at 0.1 s in the same frame. This one is armed first, so it runs first
    // and hides the other node before that node's call comes up.
    owner.scheduleOnce(() => (other.active = false), 0.1);
    arm(b, fn);
    engine.director.setTimeScale(50);
    harness.step();
    expect(calls).toBe(0);
    expect(b.isScheduled(fn)).toBe(true);
    other.active = true;
    harness.step();
    expect(calls).toBe(expected);
  });

  it("scheduling the same function again restarts it; unschedule and removeComponent end it", () => {
    const { harness, owner, node } = mounted();
    const fired: string[] = [];
    const fn = () => fired.push("fn");
    owner.scheduleOnce(fn, 0.5);
    harness.advance(0.4);
    // Arming again at 0.4 s moves the due time from 0.5 s to 0.9 s, so nothing has fired at 0.8 s.
    owner.scheduleOnce(fn, 0.5);
    harness.advance(0.4);
    expect(fired).toEqual([]);
    expect(owner.isScheduled(fn)).toBe(true);
    harness.advance(0.1);
    expect(fired).toEqual(["fn"]);
    expect(owner.isScheduled(fn)).toBe(false);

    const other = () => fired.push("other");
    owner.schedule(other, 0.1);
    owner.unschedule(other);
    owner.schedule(() => fired.push("removed"), 0.1);
    node.removeComponent(owner);
    harness.advance(1);
    expect(fired).toEqual(["fn"]);
  });

  it("timers due in one frame run by due time, then creation order; this is the component", () => {
    const { harness, owner, engine } = mounted();
    engine.director.setTimeScale(50);
    const order: string[] = [];
    let self: unknown = null;
    // A plain function rather than an arrow, because an arrow would keep the outer this and could
    // not show what the scheduler binds.
    owner.scheduleOnce(function (this: unknown) {
      self = this;
      order.push("b 0.3");
    }, 0.3);
    owner.scheduleOnce(() => order.push("a 0.2"), 0.2);
    owner.scheduleOnce(() => order.push("c 0.3"), 0.3);
    harness.step();
    expect(order).toEqual(["a 0.2", "b 0.3", "c 0.3"]);
    expect(self).toBe(owner);
  });
});
