/*
 * Checks the test harness itself: repeatable runs, frame counting, error collection at teardown,
 * widget readers, real-time waiting and the in-memory platform services. The determinism tests
 * play one scripted session under chosen frame lengths and compare the logs, tree, frame count and
 * sounds it returns. One engine can be installed at a time, so code that needs two in a row must
 * dispose of the first.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, getEngine, log, tween } from "../../../src/engine/index";
import { createTestEngine, disposeTestEngine, registerHarnessReaders } from "../../../src/engine/testing/index";

class Greeter extends Component {
  text = "";
  start(): void {
    // Up to ten ticks are allowed, but the tween below hides the node after 0.5 s and hidden nodes
    // do not tick. Each node therefore gets five.
    this.schedule(() => {
      this.text = `tick ${this.node.name}`;
      this.node.x += 1;
      log.plain(`t=${this.node.x} ${this.text}`);
      getEngine().audio.playEffect(`Sound/${this.node.name}`);
    }, 0.1, 10);
    tween(this.node).delay(0.5).call(() => (this.node.active = false)).start();
  }
}

registerHarnessReaders({
  // The returned text is added to the node's line in dumpTree, which lets the tree comparison see
  // component state. Null adds nothing for nodes without a Greeter.
  describe: (node) => {
    const g = node.getComponent(Greeter);
    return g ? `text="${g.text}"` : null;
  },
});

/** A scripted session: what it logs and the tree it leaves, for comparing runs. */
function session(frameMs: number): { logs: string; tree: string; frames: number; audio: unknown[] } {
  const { engine, harness } = createTestEngine({ frameMs });
  const root = new Node("Root");
  engine.director.getScene().addChild(root);
  for (const name of ["a", "b"]) {
    const n = new Node(name);
    root.addChild(n);
    n.addComponent(Greeter);
  }
  // Puts a random draw into the log, so two sessions match only if the random source restarts the
  // same way for each engine.
  engine.log.plain(`random ${engine.random.next()}`);
  const frames = harness.advance(1.2);
  // Everything is gathered before the engine is disposed of, and the audio log is copied into an
  // array of its own.
  const result = {
    logs: harness.logs.map((l) => `${l.colour} ${l.text}`).join("\n"),
    tree: harness.dumpTree(),
    frames,
    audio: [...harness.audioLog],
  };
  // Without this the next session could not create its engine.
  disposeTestEngine();
  return result;
}

describe("harness determinism", () => {
  it("the same session twice gives identical logs and tree", () => {
    const first = session(1000 / 60);
    const second = session(1000 / 60);
    expect(second).toEqual(first);
    expect(first.tree).toContain('a [inactive] text="tick a"');
    // Two nodes with five ticks each.
    expect(first.audio).toHaveLength(10);
  });

  it("30 fps instead of 60 changes frame counts, not the outcome of 0.1 s timers", () => {
    const at60 = session(1000 / 60);
    const at30 = session(1000 / 30);
    // 1.2 s is 72 frames at 60 fps and 36 at 30 fps. A 0.1 s interval is a whole number of frames
    // at both rates, 6 and 3, so ticks fall at the same times.
    expect(at30.frames).toBe(at60.frames / 2);
    expect(at30.logs).toEqual(at60.logs);
    expect(at30.tree).toEqual(at60.tree);
    // Compares the sound paths and their order, leaving the other fields of each entry out.
    const heard = (s: { audio: unknown[] }) => s.audio.map((a) => (a as { path: string }).path);
    expect(heard(at30)).toEqual(heard(at60));
  });
});

describe("harness", () => {
  it("advance returns whole frames; runUntil throws with the condition and the tree", () => {
    const { harness } = createTestEngine({ frameMs: 40 });
    // 1000 ms in frames of 40 ms.
    expect(harness.advance(1)).toBe(25);
    expect(() => harness.runUntil(() => false, { maxSeconds: 0.2 })).toThrow(/did not hold within 0.2 s/);
  });

  it("refuses a second engine while one is installed", () => {
    createTestEngine();
    expect(() => createTestEngine()).toThrow(/still installed/);
  });

  it("teardown fails on unexpected callback errors, not on expected ones", () => {
    const { engine, harness } = createTestEngine();
    engine.director.onFrame(() => {
      throw new Error("oops");
    });
    // The error thrown in the callback does not escape step; it is kept and raised by
    // disposeTestEngine.
    harness.step();
    expect(() => disposeTestEngine()).toThrow(/unexpected callback errors[\s\S]*oops/);

    // Creating another engine works here, so a teardown that throws has still uninstalled the old
    // one.
    const second = createTestEngine();
    second.engine.post(() => {
      throw new Error("fine");
    });
    second.harness.step();
    // expectErrors claims the one recorded error, which is why the teardown below passes.
    expect(second.harness.expectErrors(1)[0]?.kind).toBe("platform callback");
    expect(() => disposeTestEngine()).not.toThrow();
  });

  it("widget readers name a node without that widget, and a missing path", () => {
    const { engine, harness } = createTestEngine();
    const plain = new Node("plain");
    engine.director.getScene().addChild(plain);
    // Either message is accepted, since a labelText reader may or may not be registered when this
    // runs.
    expect(() => harness.labelText("plain")).toThrow(/"plain" has no label|no harness reader for labelText/);
    expect(() => harness.labelText("missing")).toThrow(/no node at "missing"/);
  });

  it("settle pumps posted callbacks without moving virtual time", async () => {
    const { engine, harness } = createTestEngine();
    const before = engine.clock.now();
    let arrived = false;
    // A real timer, not an engine one: it fires while settle awaits, and the posted callback then
    // needs pumping to run.
    setTimeout(() => engine.post(() => (arrived = true)), 5);
    await harness.settle(() => arrived);
    expect(arrived).toBe(true);
    expect(engine.clock.now()).toBe(before);
  });

  it("memory backends and the clipboard log no text", () => {
    const { engine, harness } = createTestEngine();
    engine.storage.setItem("KAVO_Guide", "1");
    engine.credentials.set("KAVO_Pwd", "s3cret");
    engine.clipboard.writeText("copied id");
    expect(harness.storage.getItem("KAVO_Guide")).toBe("1");
    // Credentials go to a separate store and do not show up among the storage keys.
    expect(harness.storage.keys()).not.toContain("KAVO_Pwd");
    expect(harness.credentials.get("KAVO_Pwd")).toBe("s3cret");
    expect(harness.clipboard.last).toBe("copied id");
    expect(harness.logs.some((l) => l.text.includes("copied id") || l.text.includes("s3cret"))).toBe(false);
    engine.platform.exit();
    // Exit is recorded as a flag, so the test process carries on.
    expect(harness.exitRequested).toBe(true);
  });
});
