/*
 * Checks how ClipAnimation plays, loops and pauses clips. Two clips are loaded through the engine
 * and put on a "banner" node with a child "lb"; the tests then advance the harness and read node
 * state, the "finished" event and isPlaying.
 */
import { describe, expect, it } from "vitest";
import { AnimationClip, ClipAnimation, Component, Node } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { animationAssets } from "./fixtures";

function withClips() {
  const { engine, harness } = createTestEngine({ assets: animationAssets });
  const clips: AnimationClip[] = [];
  for (const path of ["Anim/shake", "Anim/blink"]) {
    engine.resources.load<AnimationClip>(path, "clip", (err, clip) => {
      if (err || !clip) throw err;
      clips.push(clip);
    });
  }
  // The load callbacks above fill clips, so a frame has to pass before the array is handed to the
  // animation.
  harness.step(1);
  const node = new Node("banner");
  const lb = new Node("lb");
  node.addChild(lb);
  engine.director.getScene().addChild(node);
  const anim = node.addComponent(ClipAnimation);
  anim.clips = clips;
  return { engine, harness, node, lb, anim };
}

/** Marks the frame a one-shot timer fires, to compare with the clip's end. */
class Timer extends Component {
  firedAt = -1;
}

describe("ClipAnimation", () => {
  it("plays a named clip from 0, samples its track and fires finished in the frame its duration is reached", () => {
    const { engine, harness, node, anim } = withClips();
    const timer = node.addComponent(Timer);
    let finishedAt = -1;
    let finishedName = "";
    node.on("finished", (name: string) => {
      finishedAt = engine.director.frame;
      finishedName = name;
    });
    expect(anim.play("zhengping")).toEqual({ name: "zhengping", duration: 0.5 });
    // Scheduled for the clip's own 0.5 s right after play, so both must end in the same frame
    // however time is rounded to frames.
    timer.scheduleOnce(() => (timer.firedAt = engine.director.frame), 0.5);
    harness.advance(0.25);
    expect(node.x).toBeCloseTo(10, 6);
    expect(harness.clipState("banner")).toMatchObject({ name: "zhengping", playing: true });
    harness.advance(0.2);
    // 0.45 s played, just short of the 0.5 s duration.
    expect(finishedAt).toBe(-1);
    harness.advance(0.1);
    expect(finishedName).toBe("zhengping");
    expect(finishedAt).toBe(timer.firedAt);
    expect(node.x).toBe(0);
    expect(anim.isPlaying).toBe(false);
  });

  it("loops a loop clip without finishing and steps the active track", () => {
    const { harness, node, lb, anim } = withClips();
    let finished = 0;
    node.on("finished", () => finished++);
    anim.play("wenzi_huachu");
    // The key at 0.2 s hides lb. By 0.5 s the 0.4 s clip has wrapped to 0.1 s, where lb is shown
    // again.
    harness.advance(0.3);
    expect(lb.active).toBe(false);
    harness.advance(0.2);
    expect(lb.active).toBe(true);
    harness.advance(2);
    expect(finished).toBe(0);
    expect(anim.isPlaying).toBe(true);
  });

  it("pauses while hidden and an unknown clip returns null", () => {
    const { harness, node, anim } = withClips();
    let finished = 0;
    node.on("finished", () => finished++);
    anim.play("zhengping");
    harness.advance(0.2);
    node.active = false;
    harness.advance(1);
    node.active = true;
    expect(finished).toBe(0);
    // Only visible time counts: 0.2 + 0.35 = 0.55 s passes the 0.5 s end, while the hidden second
    // added nothing.
    harness.advance(0.35);
    expect(finished).toBe(1);
    expect(anim.play("nope")).toBeNull();
  });
});
