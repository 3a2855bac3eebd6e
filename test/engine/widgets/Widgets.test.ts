/*
 * Checks the engine's drawing, layout and input components without a real screen, by reading node
 * sizes and positions, the harness's record of what was drawn, and input hit tests. Every test
 * builds its own engine, so no state passes between them. Components go onto nodes in that
 * engine's scene, properties are set as game code would set them, and results are read back at
 * once, or after the harness clock has been advanced for tweens. The expected numbers rest on node
 * positions being centres, with y growing upwards.
 */
import { describe, expect, it } from "vitest";
import {
  Button,
  Camera,
  CameraClearFlags,
  Graphics,
  Mask,
  Node,
  ProgressBar,
  Sprite,
  SpriteFrame,
  Widget,
  tween,
} from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/**
 * The harness looks nodes up by name, so the name given here has to match the one passed to calls
 * such as harness.progress.
 */
function attached(name = "n") {
  const { engine, harness } = createTestEngine();
  const node = new Node(name);
  engine.director.getScene().addChild(node);
  return { engine, harness, node };
}

describe("Sprite", () => {
  it("custom size mode keeps the node size; raw and trimmed take the frame's size", () => {
    const { harness, node } = attached("icon");
    node.setSize(80, 80);
    const sprite = node.addComponent(Sprite);
    // Set before the frame is assigned, so that the 120 x 140 frame has to leave the node at 80 x
    // 80.
    sprite.sizeMode = "custom";
    sprite.trim = false;
    sprite.spriteFrame = new SpriteFrame("HeroHead/1001", 120, 140);
    expect([node.width, node.height]).toEqual([80, 80]);
    expect(harness.spriteFramePath("icon")).toBe("HeroHead/1001");
    // The frame is already in place, so changing the mode alone must resize the node.
    sprite.sizeMode = "raw";
    expect([node.width, node.height]).toEqual([120, 140]);
    sprite.spriteFrame = null;
    expect(harness.spriteFramePath("icon")).toBeNull();
  });
});

describe("ProgressBar", () => {
  // Out-of-range values are clamped to 0..1. NaN needs its own case because Math.min and Math.max
  // pass it through.
  it.each([
    [1.2, 1],
    [-1, 0],
    [Number.NaN, 0],
    [0.25, 0.25],
  ])("progress %d reads back %d", (value, expected) => {
    const { harness, node } = attached("bar");
    node.addComponent(ProgressBar).progress = value;
    expect(harness.progress("bar")).toBe(expected);
  });

  it.each([
    // mode, reverse, the fill's start edge in the bar's space at 0.25 and at 1 (a 400 x 24 bar, its fill centred on it)
    ["horizontal", false, "left", -200],
    ["horizontal", true, "right", 200],
    ["vertical", false, "bottom", -200],
    ["vertical", true, "top", 200],
  ] as const)("a %s fill (reversed: %s) grows from the bar's %s edge, not from its centre", (mode, reverse, _edge, start) => {
    const { node } = attached("bar");
    node.setSize(mode === "horizontal" ? 400 : 24, mode === "horizontal" ? 24 : 400);
    const fill = new Node("fill");
    fill.setSize(node.width, node.height);
    const sprite = fill.addComponent(Sprite);
    sprite.sizeMode = "custom";
    node.addChild(fill);
    const bar = node.addComponent(ProgressBar);
    bar.mode = mode;
    bar.reverse = reverse;
    bar.barSprite = sprite;
    bar.totalLength = 400;
    const edges = (): [number, number] => {
      const r = fill.getBoundingBox();
      return mode === "horizontal" ? [r.x, r.xMax] : [r.y, r.yMax];
    };
    // A reversed bar is anchored at its upper edge (right or top), so that is the edge which must
    // stay put.
    const startOf = (): number => (reverse ? edges()[1] : edges()[0]);
    // Ends with a shrink from full to 0.5, so an offset that builds up between updates would show.
    // At 0.25 the fill is 100 long: from -200 to -100, or from 100 to 200 when reversed.
    for (const p of [0.25, 1, 0.5]) {
      bar.progress = p;
      expect(startOf()).toBe(start);
      expect(edges()[1] - edges()[0]).toBe(400 * p);
    }
  });

  it("is a tween target", () => {
    const { harness, node } = attached("bar");
    const bar = node.addComponent(ProgressBar);
    tween(bar).to(0.5, { progress: 1 }).start();
    // Halfway through the half-second tween; the wide band leaves room for frame steps.
    harness.advance(0.25);
    expect(bar.progress).toBeGreaterThan(0.3);
    expect(bar.progress).toBeLessThan(0.7);
    // Runs past the tween's end, where the value must land on exactly 1 and not beyond it.
    harness.advance(0.5);
    expect(bar.progress).toBe(1);
  });
});

describe("Graphics", () => {
  it("records a route polyline with the first point repeated, and clear empties it", () => {
    const { harness, node } = attached("line");
    const g = node.addComponent(Graphics);
    g.strokeColor = { r: 94, g: 254, b: 65 };
    g.lineWidth = 4;
    const pts = [{ x: 0, y: 0 }, { x: 120, y: 52.5 }, { x: 240, y: 0 }];
    g.moveTo(pts[0]!.x, pts[0]!.y);
    // The loop starts again at the first point, so moveTo plus three lineTo calls give four
    // recorded points.
    for (const p of pts) g.lineTo(p.x, p.y);
    g.stroke();
    const strokes = harness.graphics("line") as Graphics["strokes"];
    expect(strokes).toHaveLength(1);
    expect(strokes[0]!.points).toHaveLength(4);
    expect(strokes[0]!.width).toBe(4);
    expect(strokes[0]!.color).toMatchObject({ r: 94, g: 254, b: 65 });
    g.clear();
    expect(g.strokes).toHaveLength(0);
  });
});

describe("Widget", () => {
  it("pins a bar to the parent's top edge and stretches a backdrop over it", () => {
    const { engine, node: parent } = attached("Canvas");
    parent.setSize(720, 1280);
    const bar = new Node("bar");
    bar.setSize(720, 100);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 10;
    const back = new Node("back");
    const b = back.addComponent(Widget);
    Object.assign(b, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    parent.addChild(bar);
    parent.addChild(back);
    // The parent's top edge is at 1280 / 2 = 640; less the margin of 10 and half the bar's height,
    // the centre is at 580.
    expect(bar.y).toBe(640 - 10 - 50);
    expect([back.width, back.height, back.x, back.y]).toEqual([720, 1280, 0, 0]);
    parent.setSize(720, 1600);
    engine.view.setVisibleSize(720, 1600);
    expect(bar.y).toBe(800 - 10 - 50);
  });
});

describe("Mask", () => {
  it("a child's part outside an ancestor mask takes no hits, and switching the mask off restores them", () => {
    const { engine, node: view } = attached("view");
    view.setSize(100, 100);
    view.setPosition(360, 640);
    const mask = view.addComponent(Mask);
    const holder = new Node("holder");
    view.addChild(holder);
    const cell = new Node("cell");
    cell.setSize(100, 100);
    // The mask covers x 310 to 410 and the cell, centred at 440, covers 390 to 490. So 400 lies in
    // both and 450 only in the cell. The holder between them makes the mask an ancestor, not the
    // direct parent.
    cell.x = 80;
    cell.addComponent(Button);
    holder.addChild(cell);
    expect(engine.input.hitTest({ x: 400, y: 640 })).toBe(cell);
    expect(engine.input.hitTest({ x: 450, y: 640 })).toBeNull();
    mask.enabled = false;
    expect(engine.input.hitTest({ x: 450, y: 640 })).toBe(cell);
  });
});

describe("Camera", () => {
  it("a pop-up in group UI is hit through the UI camera while the map camera has moved", () => {
    const { engine, harness } = createTestEngine();
    const canvas = new Node("Canvas");
    canvas.setSize(720, 1280);
    canvas.setPosition(360, 640);
    engine.director.getScene().addChild(canvas);
    const mapCam = new Node("mapCamera");
    const map = mapCam.addComponent(Camera);
    map.cullingGroups = ["default"];
    map.clearFlags = CameraClearFlags.DEPTH | CameraClearFlags.STENCIL | CameraClearFlags.COLOR;
    const uiCam = new Node("UICamera");
    const ui = uiCam.addComponent(Camera);
    ui.cullingGroups = ["UI"];
    ui.depth = 1;
    canvas.addChild(mapCam);
    canvas.addChild(uiCam);
    const tile = new Node("tile");
    tile.setSize(100, 100);
    tile.addComponent(Button);
    canvas.addChild(tile);
    const popup = new Node("popup");
    popup.group = "UI";
    popup.setSize(200, 200);
    canvas.addChild(popup);
    // Sets no group of its own: it can be hit at the screen centre only if it follows the popup
    // into the UI camera's view.
    const ok = new Node("ok");
    ok.setSize(100, 50);
    ok.addComponent(Button);
    popup.addChild(ok);
    // Moves only the map camera, so screen x 360 now means world x 1360 for the map but still 360
    // for the UI.
    mapCam.x = 1000;
    expect(map.screenToWorld({ x: 360, y: 640 })).toEqual({ x: 1360, y: 640 });
    expect(ui.worldToScreen(ui.screenToWorld({ x: 5, y: 7 }))).toEqual({ x: 5, y: 7 });
    let clicked = 0;
    ok.on("click", () => clicked++);
    harness.tap("Canvas/popup/ok");
    expect(clicked).toBe(1);
    expect(engine.input.hitTest({ x: 360, y: 640 })).toBe(ok);
    popup.active = false;
    // The tile is at world (360, 640), which the moved map camera no longer shows at the screen centre.
    expect(engine.input.hitTest({ x: 360, y: 640 })).toBeNull();
  });
});
