/*
 * Checks skeleton data loading and Skeleton playback: event times, queued entries, time scales,
 * bones and changes made from inside listeners. Most tests start from a loaded "hero" skeleton
 * whose listeners record events and completions, set or queue animations on track 0, and step the
 * harness before comparing those records. Event times are real milliseconds since the skeleton was
 * set up, so a time factor shows up as earlier events.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, Skeleton, SkeletonData, type TrackEntry } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import type { Harness } from "../../../src/engine/testing/index";
import type { Engine } from "../../../src/engine/index";
import { animationAssets } from "./fixtures";

/**
 * Turns the callback load into a direct result by stepping frames until the callback has run, for
 * at most 1 s. A failure comes back as a null asset plus the error's reason instead of a throw.
 */
function load<T>(engine: Engine, harness: Harness, path: string, kind: string): { asset: T | null; error: string | null } {
  let result: { asset: T | null; error: string | null } | null = null;
  engine.resources.load<T>(path, kind, (err, asset) => (result = { asset, error: err?.reason ?? null }));
  harness.runUntil(() => result !== null, { maxSeconds: 1 });
  // The type checker does not see the assignment made inside the callback and still takes result
  // for null, hence the cast through unknown.
  return result as unknown as { asset: T | null; error: string | null };
}

function hero() {
  const { engine, harness } = createTestEngine({ assets: animationAssets });
  const data = load<SkeletonData>(engine, harness, "Anim/hero", "skeletonData").asset as SkeletonData;
  const node = new Node("hero");
  engine.director.getScene().addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  const events: Array<{ name: string; at: number; anim: string }> = [];
  const completions: string[] = [];
  // Taken after the load, so the frames spent loading do not shift the recorded event times.
  const t0 = engine.clock.now();
  const elapsed = (): number => Math.round(engine.clock.now() - t0);
  sk.setEventListener((entry, e) => events.push({ name: e.name, at: elapsed(), anim: entry.animationName }));
  sk.setCompleteListener((entry) => completions.push(entry.animationName));
  return { engine, harness, node, sk, events, completions, elapsed };
}

describe("skeleton data", () => {
  // idle comes from the base file and attack_1 from hero itself. The file lists gongji at 0.4
  // first, so the events must be sorted by time, while gongji stays ahead of zp at 0.2 because it
  // is written first.
  it("merges an extends chain and keeps equal-time events in file order", () => {
    const { sk } = hero();
    expect(sk.hasAnimation("idle")).toBe(true);
    expect(sk.hasAnimation("attack_1")).toBe(true);
    expect(sk.findAnimation("attack_1")?.events.map((e) => `${e.name}@${e.time}`)).toEqual(["gongji@0.2", "zp@0.2", "gongji@0.4"]);
  });

  // loopA and loopB extend each other, and bad has an event at 2 s in an animation lasting 1 s.
  // Both must end in an error, not in a hang or a half-built asset.
  it.each([
    ["Anim/loopA", "extends cycle"],
    ["Anim/bad", "time outside the animation"],
    ["Anim/missing", ""],
  ])("%s fails to load (%s)", (path, reason) => {
    const { engine, harness } = createTestEngine({ assets: animationAssets });
    const r = load(engine, harness, path, "skeletonData");
    expect(r.asset).toBeNull();
    expect(r.error).toContain(reason);
  });
});

describe("Skeleton playback", () => {
  it("fires frame events in time order at their authored times, from the frame after the call", () => {
    const { harness, sk, events } = hero();
    sk.setAnimation(0, "attack_1", false);
    // setAnimation itself fires nothing; events come only from later ticks.
    expect(events).toEqual([]);
    harness.advance(1);
    expect(events.map((e) => e.name)).toEqual(["gongji", "zp", "gongji"]);
    expect(events.map((e) => e.at)).toEqual([200, 200, 400]);
  });

  it("follows the global time factor and its own time scale on top", () => {
    const { engine, harness, sk, events } = hero();
    engine.director.setTimeScale(2);
    sk.timeScale = 0.5;
    sk.setAnimation(0, "attack", false);
    harness.advance(0.5);
    // The factors multiply: 2 × 0.5 = 1, so the event authored at 0.3 s arrives after 300 ms.
    expect(events.map((e) => e.at)).toEqual([300]);
    sk.timeScale = 2;
    sk.setAnimation(0, "attack", false);
    events.length = 0;
    const t = engine.clock.now();
    harness.runUntil(() => events.length > 0);
    // Now 2 × 2 = 4, so 0.3 s of animation takes 0.075 s, or 4.5 frames. Events fire on whole
    // frames, which makes it 5 frames, about 83.3 ms.
    expect(engine.clock.now() - t).toBeCloseTo((Math.ceil(0.075 * 60) * 1000) / 60, 2);
  });

  it("reports the end of every loop of a looping entry", () => {
    const { harness, sk, completions } = hero();
    sk.setAnimation(0, "idle", true);
    harness.advance(3.05);
    expect(completions).toEqual(["idle", "idle", "idle"]);
    // The time past the loop end is carried over, not reset: 183 frames are 3.05 s, which leaves
    // 0.05 s in the fourth loop.
    expect(sk.getCurrent(0)?.time).toBeCloseTo(Math.ceil(3.05 * 60) / 60 - 3, 6);
  });

  it("starts a queued looping idle after a one-shot ends", () => {
    const { harness, sk, completions } = hero();
    sk.setAnimation(0, "hit", false);
    sk.addAnimation(0, "idle", true);
    harness.finishSkeletonEntry("hero");
    expect(completions).toEqual(["hit"]);
    harness.step(1);
    expect(harness.skeletonState("hero")).toEqual([{ name: "idle", loop: true, time: expect.any(Number) }]);
    harness.advance(1.1);
    expect(completions).toEqual(["hit", "idle"]);
  });

  // idle is halfway through its 1 s loop when hit is queued, and that loop must still complete. At
  // 1.1 s hit is current. Counted in full from the loop end, delay and length give 1 + 0.2 + 0.3 =
  // 1.5 s, so the check at 1.55 s comes late enough.
  it("hands over from a looping entry at the end of the loop in progress, after the delay", () => {
    const { harness, sk, completions } = hero();
    sk.setAnimation(0, "idle", true);
    harness.advance(0.5);
    sk.addAnimation(0, "hit", false, 0.2);
    harness.advance(0.6);
    expect(completions).toEqual(["idle"]);
    expect(sk.getCurrent(0)?.animationName).toBe("hit");
    harness.advance(0.45);
    expect(completions).toEqual(["idle", "hit"]);
  });

  // One frame now covers 50 / 60 ≈ 0.83 s of animation. The first tick passes the events at 0.1
  // and 0.7, the second the one at 1.3 and the end at 1.5, so a tick has to fire every event it
  // crosses.
  it("at time scale 50 a skill's three gongji events all fire, in order, within two frames", () => {
    const { engine, harness, sk, events } = hero();
    engine.director.setTimeScale(50);
    sk.setAnimation(0, "skill", false);
    sk.addAnimation(0, "idle", true);
    harness.step(3);
    expect(events.filter((e) => e.anim === "skill").map((e) => e.name)).toEqual(["gongji", "gongji", "gongji"]);
    expect(new Set(events.map((e) => e.at)).size).toBeLessThanOrEqual(2);
  });

  it("fires events at time 0 on the first tick and a zero-length loop completes once per tick", () => {
    const { harness, sk, events, completions } = hero();
    sk.setAnimation(0, "open", false);
    harness.step(1);
    expect(events.map((e) => e.name)).toEqual(["start"]);
    harness.finishSkeletonEntry("hero");
    // chuka sits exactly at the 0.5 s duration and must still fire when the entry ends.
    expect(events.map((e) => e.name)).toEqual(["start", "chuka"]);
    completions.length = 0;
    sk.setAnimation(0, "flash", true);
    harness.step(4);
    // With a duration of 0, counting loops by elapsed time would never end; one completion per
    // tick keeps the frame finite.
    expect(completions).toHaveLength(4);
  });

  it("an unknown name returns null, logs and leaves the track as it was", () => {
    const { harness, sk } = hero();
    sk.setAnimation(0, "idle", true);
    expect(sk.setAnimation(0, "nope", false)).toBeNull();
    expect(sk.getCurrent(0)?.animationName).toBe("idle");
    expect(harness.logs.some((l) => l.text.includes('no animation "nope"'))).toBe(true);
  });

  // zp shares the time 0.2 with gongji and comes right after it. Once the listener has switched to
  // idle, neither zp nor the later gongji at 0.4 may fire from the replaced entry.
  it("a listener that changes the track stops that skeleton's tick at once", () => {
    const { harness, sk, events } = hero();
    sk.setEventListener((_entry: TrackEntry, e) => {
      events.push({ name: e.name, at: 0, anim: "" });
      if (e.name === "gongji") sk.setAnimation(0, "idle", true);
    });
    sk.setAnimation(0, "attack_1", false);
    harness.advance(1);
    expect(events.map((e) => e.name)).toEqual(["gongji"]);
    expect(sk.getCurrent(0)?.animationName).toBe("idle");
  });

  // attack lasts 0.5 s. Visible time is 0.45 s at the second check and 0.55 s at the last; the 2
  // hidden seconds do not count.
  it("a hidden skeleton does not tick and resumes with its remaining time", () => {
    const { harness, node, sk, completions } = hero();
    sk.setAnimation(0, "attack", false);
    harness.advance(0.2);
    node.active = false;
    harness.advance(2);
    expect(completions).toEqual([]);
    node.active = true;
    harness.advance(0.25);
    expect(completions).toEqual([]);
    harness.advance(0.1);
    expect(completions).toEqual(["attack"]);
  });

  it("gives bone positions from the setup pose or the animation's keys", () => {
    const { harness, sk } = hero();
    expect(sk.getBonePosition("gongji")).toEqual({ x: 40, y: 60 });
    expect(sk.getBonePosition("nobone")).toBeNull();
    sk.setAnimation(0, "attack_1", false);
    // The first key applies as soon as the animation is set, before any frame has run.
    expect(sk.getBonePosition("gongji")).toEqual({ x: 0, y: 0 });
    harness.step(18);
    // 18 frames are 0.3 s, half of the 0.6 s between the keys (0, 0) and (60, 30), so the bone is
    // at (30, 15).
    expect(sk.getBonePosition("gongji")?.x).toBeCloseTo(30, 6);
    expect(sk.getBonePosition("gongji")?.y).toBeCloseTo(15, 6);
  });

  it("stepSkeletonEvent runs to the next named event without taking the game's listener", () => {
    const { harness, sk, events } = hero();
    sk.setAnimation(0, "attack_1", false);
    const ev = harness.stepSkeletonEvent("hero", "zp");
    expect(ev).toMatchObject({ name: "zp", time: 0.2 });
    // The recording listener set in hero() still receives both events, and the run stops before
    // gongji at 0.4.
    expect(events.map((e) => e.name)).toEqual(["gongji", "zp"]);
  });

  it("destroying the node from a completion listener ends everything", () => {
    const { harness, node, sk } = hero();
    let calls = 0;
    sk.setCompleteListener(() => {
      calls++;
      node.destroy();
    });
    // flash completes on every tick while it loops, so a second call would show within the three
    // frames if destroying the node did not stop it.
    sk.setAnimation(0, "flash", true);
    harness.step(3);
    expect(calls).toBe(1);
    expect(node.isValid).toBe(false);
  });

  it("an entry queued behind a finished one-shot first gets time in the next frame", () => {
    const { engine, harness, sk } = hero();
    sk.setAnimation(0, "hit", false);
    harness.advance(0.5);
    // The finished one-shot stays the current entry while nothing is queued behind it.
    expect(sk.getCurrent(0)?.finished).toBe(true);
    const node = new Node("driver");
    engine.director.getScene().addChild(node);
    let queuedInFrame = -1;
    node.addComponent(
      class extends Component {
        /**
         * update runs before the animation phase of the same frame. The skeleton therefore still
         * ticks after open is queued, yet open's event at time 0 must wait for the next frame. The
         * guard queues it only once.
         */
        update(): void {
          if (queuedInFrame >= 0) return;
          queuedInFrame = engine.director.frame;
          sk.addAnimation(0, "open", false);
        }
      },
    );
    const firedIn: number[] = [];
    sk.setEventListener(() => firedIn.push(engine.director.frame));
    harness.step(3);
    expect(firedIn[0]).toBe(queuedInFrame + 1);
  });

  it("plays its default animation when its node first becomes active", () => {
    const { engine, harness } = createTestEngine({ assets: animationAssets });
    const data = load<SkeletonData>(engine, harness, "Anim/base", "skeletonData").asset as SkeletonData;
    const node = new Node("fx");
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = data;
    sk.defaultAnimation = "idle";
    expect(sk.getCurrent(0)).toBeNull();
    // Entering the scene is what activates the node, so the default animation starts here, without
    // a frame step.
    engine.director.getScene().addChild(node);
    expect(sk.getCurrent(0)?.animationName).toBe("idle");
  });
});
