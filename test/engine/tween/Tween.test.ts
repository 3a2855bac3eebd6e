/*
 * Pins down when tweens start, advance, stop and finish, driving them frame by frame with the test
 * harness, and checks the easing curves as plain functions. The timing tests share a helper that
 * puts one node in a running scene; they build a chain, start it, advance the clock and compare
 * property values or recorded calls. Many expectations depend on 60 frames per second, so 0.25 s
 * is 15 frames.
 */
import { describe, expect, it } from "vitest";
import { Component, Easing, Node, stopAllTweensByTarget, tween } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

function mounted() {
  const { engine, harness } = createTestEngine();
  const node = new Node("n");
  engine.director.getScene().addChild(node);
  return { engine, harness, node };
}

describe("tween timing", () => {
  it("an empty tween completes in the next frame's tween phase, never inside start()", () => {
    const { harness, node } = mounted();
    const seen: string[] = [];
    // Even with no duration, the callback has to wait for a frame, so code placed after start()
    // can count on running first.
    tween(node).call(() => seen.push("call")).start();
    seen.push("after start");
    harness.step();
    expect(seen).toEqual(["after start", "call"]);
    const empty = tween(node).start();
    expect(() => harness.step()).not.toThrow();
    void empty;
  });

  it("the tip: set, delay 1.5, fadeOut 0.3, call; a second tip 1 s later restarts the 1.8 s", () => {
    const { harness, node, engine } = mounted();
    const closes: number[] = [];
    const start = engine.clock.now();
    const show = () => {
      // Without this stop the first tip would go on and close at 1.8 s, while the second was still
      // showing.
      node.stopAllTweens();
      tween(node)
        .set({ opacity: 255 })
        .delay(1.5)
        .fadeOut(0.3)
        .call(() => closes.push(engine.clock.now() - start))
        .start();
    };
    show();
    harness.advance(1);
    show();
    harness.advance(1.6);
    // Now 2.6 s in, the second tip is 1.6 s old: its delay is over and a third of the fade has
    // passed.
    expect(node.opacity).toBeGreaterThan(0);
    expect(closes).toEqual([]);
    harness.advance(0.3);
    expect(closes).toHaveLength(1);
    // The clock counts milliseconds: 1 s before the restart plus the full 1.8 s gives 2800.
    expect(closes[0]).toBeCloseTo(2800, 0);
    expect(node.opacity).toBe(0);
  });

  it("typing 'abc' takes 4 steps of 0.03 s (repeat n counts runs in total)", () => {
    const { harness, node } = mounted();
    const text = "abc";
    let shown = 0;
    tween(node)
      .repeat(text.length + 1, tween().delay(0.03).call(() => shown++))
      .start();
    harness.advance(0.09);
    expect(shown).toBe(3);
    harness.advance(0.05);
    expect(shown).toBe(4);
    harness.advance(1);
    expect(shown).toBe(4);
  });

  it("a walk stopped in step 2's call never reaches the arrival, even at time scale 50", () => {
    const { harness, node, engine } = mounted();
    // At this scale a 1/60 s frame is worth about 0.83 s, more than the walk's whole 0.6 s.
    // Several steps can fall within one update, so stop() has to take effect in the middle of it.
    engine.director.setTimeScale(50);
    const seen: string[] = [];
    // The handle is kept so the callback can stop the walk. That works only because the chained
    // calls add their steps to this same tween.
    const walk = tween(node);
    walk
      .to(0.2, { x: 10 })
      .call(() => seen.push("step 1"))
      .to(0.2, { x: 20 })
      .call(() => {
        seen.push("step 2");
        walk.stop();
      })
      .to(0.2, { x: 30 })
      .call(() => seen.push("arrival"))
      .start();
    harness.step(3);
    expect(seen).toEqual(["step 1", "step 2"]);
    expect(node.x).toBe(20);
  });

  it("to reads its start values when the step begins; by moves relative; parallel finishes with the longest", () => {
    const { harness, node } = mounted();
    node.x = 0;
    tween(node).delay(0.1).to(0.1, { x: 100 }).start();
    harness.step(); // still in the delay
    node.x = 50;
    harness.step(9);
    // 10 frames: 0.1 s of delay, then 2/3 of the move from 50, not from 0.
    expect(node.x).toBeCloseTo(50 + 50 * ((10 / 60 - 0.1) / 0.1), 6);
    harness.advance(0.1);
    expect(node.x).toBe(100);

    let done = false;
    tween(node)
      .parallel(tween().to(0.3, { scale: 2 }, { easing: "backOut" }), tween().by(0.2, { y: 10 }))
      .call(() => (done = true))
      .start();
    harness.advance(0.2);
    expect(node.y).toBe(10);
    // The move is complete at 0.2 s, but the scale branch needs 0.3 s, so the call after the group
    // must still wait.
    expect(done).toBe(false);
    harness.advance(0.1);
    expect(node.scale).toBe(2);
    expect(done).toBe(true);
  });

  it("jumpTo ends on the point, blink ends at the opacity it had", () => {
    const { harness, node } = mounted();
    node.opacity = 200;
    tween(node).jumpTo(0.5, { x: 100, y: 0 }, 40, 1).blink(0.8, 4).start();
    harness.advance(0.25);
    // Halfway through a single jump, x is at half the distance and y is at the peak height of 40.
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.y).toBeCloseTo(40, 6);
    harness.advance(0.25);
    expect([node.x, node.y]).toEqual([100, 0]);
    const seen = new Set<number>();
    // 48 frames are exactly the 0.8 s of blinking. The set shows that opacity only switches
    // between 0 and the node's own 200, with no values in between and no jump to 255.
    for (let i = 0; i < 48; i++) {
      harness.step();
      seen.add(node.opacity);
    }
    expect(seen).toEqual(new Set([0, 200]));
    expect(node.opacity).toBe(200);
  });

  it("a zero-time repeatForever runs once per frame instead of looping endlessly", () => {
    const { harness, node } = mounted();
    let runs = 0;
    // A run that takes no time never uses up the frame's time, so looping until that time was
    // spent would hang.
    tween(node).repeatForever(tween().call(() => runs++)).start();
    harness.step(5);
    expect(runs).toBe(5);
  });

  it("pauses with the owner node, drops on destroy, and stops by target", () => {
    const { harness, node, engine } = mounted();
    const holder = { value: 0 };
    // The target is a plain object with no active state, so the owner node decides when this tween
    // pauses.
    tween(holder, { owner: node }).to(1, { value: 10 }).start();
    harness.advance(0.5);
    node.active = false;
    harness.advance(1);
    expect(holder.value).toBeCloseTo(5, 6);
    node.active = true;
    harness.advance(0.5);
    expect(holder.value).toBe(10);

    const other = new Node("other");
    engine.director.getScene().addChild(other);
    tween(other).to(1, { x: 10 }).start();
    stopAllTweensByTarget(other);
    // A component as target needs no owner option: destroying its node drops the tween, leaving
    // progress at the 0.5 it had reached.
    class Bar extends Component {
      progress = 0;
    }
    const bar = other.addComponent(Bar);
    tween(bar).to(1, { progress: 1 }).start();
    harness.advance(0.5);
    expect(other.x).toBe(0);
    other.destroy();
    harness.advance(1);
    expect(bar.progress).toBeCloseTo(0.5, 6);
    // Finished, stopped and dropped tweens must all have left the engine's list.
    expect(engine.tweens.size).toBe(0);
  });
});

describe("easings", () => {
  it.each([
    ["backOut", Easing.backOut, 0.5, (0.5 - 1) ** 2 * (2.70158 * (0.5 - 1) + 1.70158) + 1],
    ["easeIn(4)", Easing.easeIn(4), 0.5, 0.0625],
    ["easeOut(3)", Easing.easeOut(3), 0.5, 0.875],
    ["cubicOut", Easing.cubicOut, 0.5, 0.875],
    ["linear", Easing.linear, 0.3, 0.3],
  ])("%s at %f", (_name, fn, t, expected) => {
    // For example, easeIn(4) gives 0.5^4 = 0.0625 and easeOut(3) gives 1 - 0.5^3 = 0.875. backOut
    // passes its target, reaching about 1.088 at the midpoint, yet still has to end at 1.
    expect(fn(t)).toBeCloseTo(expected, 12);
    expect(fn(0)).toBeCloseTo(0, 12);
    expect(fn(1)).toBeCloseTo(1, 12);
  });
});
