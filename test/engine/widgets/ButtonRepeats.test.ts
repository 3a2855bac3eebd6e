/*
 * Checks that a button's repeats setting survives the trip from prefab data to a live node and
 * decides how many clicks a quick double tap gives. The prefab is loaded, instantiated under a
 * canvas and tapped through simulated touches.
 */
import { describe, expect, it } from "vitest";
import { Button, Node, Prefab, instantiate } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/** A stepper's two buttons as a prefab writes them: "+" repeats by design, "ok" does not. */
const assets = {
  "UI/Stepper.prefab.json": {
    name: "Stepper",
    size: [400, 100],
    children: [
      { name: "btnAdd", position: [-100, 0], size: [80, 80], components: [{ type: "Button", props: { repeats: true } }] },
      { name: "btnOk", position: [100, 0], size: [80, 80], components: [{ type: "Button", props: {} }] },
    ],
  },
};

describe("a button's repeats from its prefab", () => {
  it.each([
    ["btnAdd", true, 2],
    ["btnOk", false, 1],
  ])("%s (repeats %s) takes %i of a double tap's taps", (name, repeats, clicks) => {
    const { engine, harness } = createTestEngine({ assets });
    let prefab: Prefab | null = null;
    engine.resources.load<Prefab>("UI/Stepper", "prefab", (_err, p) => (prefab = p));
    harness.runUntil(() => prefab !== null, { maxSeconds: 1 });
    const canvas = new Node("Canvas");
    canvas.setSize(720, 1280);
    // Centring the 720 x 1280 canvas puts the stepper's origin at (360, 640), so btnAdd is touched
    // at x = 260 and btnOk at x = 460.
    canvas.setPosition(360, 640);
    engine.director.getScene().addChild(canvas);
    canvas.addChild(instantiate(prefab as unknown as Prefab));
    const node = harness.find(`Canvas/Stepper/${name}`)!;
    expect(node.getComponent(Button)!.repeats).toBe(repeats);
    let clicked = 0;
    node.on("click", () => clicked++);
    const at = { x: 360 + node.x, y: 640 };
    // The second tap starts only 0.05 s after the first ends, soon enough for a button without
    // repeats to ignore it.
    for (const _ of [1, 2]) {
      harness.touch("start", at);
      harness.touch("end", at);
      harness.advance(0.05);
    }
    expect(clicked).toBe(clicks);
  });
});
