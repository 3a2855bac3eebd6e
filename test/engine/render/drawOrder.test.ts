// What the renderer draws for siblings that overlap, carry z-orders and move, frame after frame.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Node, Sprite } from "../../../src/engine/index";
import { CHANGES, createBusyScene, drawBusyScene } from "./busyScene";

/** Frames of the busy scene as the renderer drew them when it still sorted and scanned on every call. */
function recordedFrames(): Map<string, string[]> {
  const text = readFileSync(new URL("./fixtures/busyScene.calls.txt", import.meta.url), "utf8");
  const frames = new Map<string, string[]>();
  let lines: string[] = [];
  for (const line of text.split("\n")) {
    if (line.startsWith("# ")) frames.set(line.slice(2), (lines = []));
    else if (line !== "") lines.push(line);
  }
  return frames;
}

/** Stable by z-order, ties in child order: the drawing order written the plain way. */
function referenceOrder(parent: Node): Node[] {
  return parent.children
    .map((child, index) => ({ child, index }))
    .sort((a, b) => a.child.zIndex - b.child.zIndex || a.index - b.index)
    .map(({ child }) => child);
}

function overlap(a: Node, b: Node): boolean {
  const p = a.getBoundingBox();
  const q = b.getBoundingBox();
  return q.x < p.xMax && p.x < q.xMax && q.y < p.yMax && p.y < q.yMax;
}

/** Sprite nodes in drawing order, each with whether anything draws over it, by a scan of all siblings. */
function referenceTiles(root: Node): { name: string; covered: boolean }[] {
  const out: { name: string; covered: boolean }[] = [];
  const visit = (node: Node): void => {
    if (!node.active) return;
    const ordered = referenceOrder(node);
    ordered.forEach((child, i) => {
      if (!child.active) return;
      if (child.getComponent(Sprite)) {
        const covered = child.children.some((c) => c.active) || ordered.slice(i + 1).some((later) => later.active && overlap(child, later));
        out.push({ name: child.name, covered });
      }
      visit(child);
    });
  };
  visit(root);
  return out;
}

describe("Drawing order and overlap", () => {
  it("every change draws exactly the calls recorded before the order was cached", () => {
    const recorded = recordedFrames();
    expect([...recorded.keys()]).toEqual(CHANGES.map(([change]) => change));
    for (const { change, lines } of drawBusyScene()) expect(lines, change).toEqual(recorded.get(change));
  });

  it("after each change, siblings draw by z-order then child order, and a tile under later content names itself in the corner", () => {
    const scene = createBusyScene();
    const root = scene.board.parent as Node;
    let coveredSeen = 0;
    let openSeen = 0;
    for (const [change, apply] of CHANGES) {
      apply(scene);
      const calls = scene.draw();
      const drawn = calls.filter((c) => c.op === "fillText").map((c) => ({ name: String(c.args[0]), covered: c.textAlign === "left" }));
      const names = new Set(drawn.map((d) => d.name));
      // Tiles too small to carry their name draw no text; the rest must match the plain rule.
      const expected = referenceTiles(root).filter((tile) => names.has(tile.name));
      expect(drawn.filter((d) => expected.some((e) => e.name === d.name)), change).toEqual(expected);
      coveredSeen += expected.filter((e) => e.covered).length;
      openSeen += expected.filter((e) => !e.covered).length;
    }
    // The scene must exercise both kinds, or the comparison above proves little.
    expect(coveredSeen).toBeGreaterThan(20);
    expect(openSeen).toBeGreaterThan(20);
  });
});
