/*
 * Pins how the engine's event bus treats its subscriber list: what order handlers run in, what
 * they are bound to, and when additions, removals and destroyed targets take effect. Handlers
 * write into a local list or counter, which is checked right after emit returns with no frame
 * stepped, so delivery has to finish inside the call.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

describe("event bus", () => {
  it("delivers synchronously in subscription order with this bound to the target", () => {
    const { engine } = createTestEngine();
    const seen: unknown[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    // A plain function is needed here: an arrow would keep the surrounding this and hide the
    // target passed as third argument.
    engine.eventBus.on("msg", function (this: { id: string }, x: number) {
      seen.push(`${this.id}:${x}`);
    }, a);
    engine.eventBus.on("msg", function (this: { id: string }, x: number) {
      seen.push(`${this.id}:${x}`);
    }, b);
    engine.eventBus.emit("msg", 1);
    expect(seen).toEqual(["a:1", "b:1"]);
  });

  it("skips a handler removed earlier in the same emit and does not call one added during it", () => {
    const { engine } = createTestEngine();
    const seen: string[] = [];
    const second = () => seen.push("second");
    const late = () => seen.push("late");
    engine.eventBus.on("e", () => {
      seen.push("first");
      engine.eventBus.off("e", second);
      // The second emit runs this again with late already subscribed, and the list still ends with
      // a single "late".
      engine.eventBus.on("e", late);
    });
    engine.eventBus.on("e", second);
    engine.eventBus.emit("e");
    expect(seen).toEqual(["first"]);
    engine.eventBus.emit("e");
    expect(seen).toEqual(["first", "first", "late"]);
  });

  it("ignores a duplicate subscription, and off by name and target removes all that target's handlers", () => {
    const { engine } = createTestEngine();
    let count = 0;
    const t = {};
    const fn = () => count++;
    engine.eventBus.on("e", fn, t);
    engine.eventBus.on("e", fn, t);
    // A new arrow is another function, so it is no duplicate: fn once plus this one gives 2.
    engine.eventBus.on("e", () => count++, t);
    engine.eventBus.emit("e");
    expect(count).toBe(2);
    // With no handler given, name and target alone select what goes, so both remaining handlers
    // are dropped.
    engine.eventBus.off("e", undefined, t);
    engine.eventBus.emit("e");
    expect(count).toBe(2);
    expect(engine.eventBus.hasListeners("e")).toBe(false);
    expect(() => engine.eventBus.off("never", fn)).not.toThrow();
  });

  it("a destroyed target's handler never runs; hidden nodes still hear events; once fires once", () => {
    const { engine } = createTestEngine();
    const node = new Node("n");
    engine.director.getScene().addChild(node);
    const comp = node.addComponent(Component);
    const seen: string[] = [];
    engine.eventBus.on("e", () => seen.push("hidden"), node);
    engine.eventBus.once("e", () => seen.push("once"));
    node.active = false;
    engine.eventBus.emit("e");
    engine.eventBus.emit("e");
    expect(seen).toEqual(["hidden", "once", "hidden"]);
    // The target is a component this time; destroying its node must silence it as well as the
    // handler bound to the node itself.
    engine.eventBus.on("e", () => seen.push("comp"), comp);
    node.destroy();
    engine.eventBus.emit("e");
    expect(seen).toEqual(["hidden", "once", "hidden"]);
    expect(engine.eventBus.subscriptionsOf(node)).toBe(0);
  });
});
