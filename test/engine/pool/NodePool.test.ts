/*
 * Checks that a node pool hands nodes back last in, first out, keeps no duplicates, stops a pooled
 * node's timers and tweens, and destroys what it holds when cleared. A test engine is created
 * before any node.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, NodePool, tween } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

class Ticker extends Component {
  calls = 0;
}

describe("NodePool", () => {
  it("returns the node put last, then the earlier one, then null", () => {
    createTestEngine();
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    pool.put(a);
    pool.put(b);
    // Putting b a second time changes nothing: the size stays 2 and b comes out once.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("detaches with clean-up, so a cell pooled mid-fade does not resume the fade", () => {
    const { engine, harness } = createTestEngine();
    const parent = new Node("list");
    engine.director.getScene().addChild(parent);
    const cell = new Node("cell");
    parent.addChild(cell);
    const c = cell.addComponent(Ticker);
    c.schedule(() => c.calls++, 0.1);
    tween(cell).to(1, { opacity: 0 }).start();
    harness.advance(0.5);
    const pool = new NodePool();
    pool.put(cell);
    expect(cell.parent).toBeNull();
    expect(cell.activeInHierarchy).toBe(false);
    // Both values are read after pooling, so another second of engine time must leave them
    // unchanged, although the cell is back in an active tree.
    const opacity = cell.opacity;
    const calls = c.calls;
    parent.addChild(pool.get() as Node);
    harness.advance(1);
    expect(cell.opacity).toBe(opacity);
    expect(c.calls).toBe(calls);
  });

  it("clear destroys the kept nodes", () => {
    createTestEngine();
    const pool = new NodePool();
    const a = new Node("a");
    pool.put(a);
    pool.clear();
    expect(a.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});
