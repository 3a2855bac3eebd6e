// The canvas renderer against a recording 2-D context: what it draws, where, in which order, and that it only reads.
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../../src/engine/testing/index";
import {
  Camera,
  EditBox,
  Graphics,
  Label,
  Mask,
  Node,
  ProgressBar,
  RichText,
  Sprite,
  SpriteFrame,
  Canvas,
  type Engine,
} from "../../../src/engine/index";
import { CanvasRenderer, type CssRect, type FieldPlacement } from "../../../src/engine/render/CanvasRenderer";
import { ImageLibrary, type LoadedImage } from "../../../src/engine/render/ImageLibrary";
import type { ScreenFit } from "../../../src/engine/render/ScreenFit";
import { RecordingContext } from "./RecordingContext";

/**
 * Records the edit boxes the renderer reports in place of real input fields. The list is emptied
 * at the start of a frame, so it describes the latest frame alone. Setting open to a box makes
 * showing return true for it, which tells the renderer that a field now covers that box.
 */
class RecordingFields implements FieldPlacement {
  placed: Array<{ box: EditBox; rect: CssRect; clip: CssRect | null }> = [];
  open: EditBox | null = null;
  beginFrame(_fit: ScreenFit): void {
    this.placed = [];
  }
  place(box: EditBox, rect: CssRect, clip: CssRect | null): void {
    this.placed.push({ box, rect, clip });
  }
  endFrame(): void {}
  showing(box: EditBox): boolean {
    return this.open === box;
  }
}

/**
 * A plain object is enough, because the renderer passes it to drawImage and the recording context
 * only notes the arguments.
 */
const IMAGE = { width: 10, height: 10, tag: "badge" };

/**
 * The default window has the size of the design, so the scale is 1 with no letterbox, and the root
 * node's origin lands at canvas (360, 640). Other sizes test the scaling.
 */
function setUp(cssWidth = 720, cssHeight = 1280) {
  const { engine, harness } = createTestEngine();
  const ctx = new RecordingContext();
  const fields = new RecordingFields();
  const canvas = { width: 0, height: 0, clientWidth: cssWidth, clientHeight: cssHeight, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  // One path has a file, and its load finishes inside the call, so the image is ready without
  // waiting. Any other path has no file and gets the placeholder.
  const images = new ImageLibrary<LoadedImage & CanvasImageSource>({ "Texture/badge": "badge.png" }, (_url, done) =>
    done(IMAGE as unknown as LoadedImage & CanvasImageSource),
  );
  const renderer = new CanvasRenderer(engine, { canvas, images, fields });
  engine.director.renderer = renderer;
  const root = new Node("Canvas");
  engine.director.registerScene("S", () => [root]);
  engine.director.loadScene("S");
  harness.step();
  root.addComponent(Canvas);
  return { engine, harness, ctx, fields, root, canvas, renderer };
}

function child(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setSize(w, h);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, x = 0, y = 0): Node {
  const n = child(parent, name, x, y);
  (n.addComponent(Label) as Label).string = text;
  return n;
}

/**
 * Starts a new call list before the tick, so what is checked afterwards comes from this one frame
 * and not from those that setUp or an earlier frame drew.
 */
function frame(engine: Engine, ctx: RecordingContext): void {
  ctx.calls = [];
  engine.director.tick();
}

describe("CanvasRenderer", () => {
  it("maps world points to the canvas with y up, and draws labels at their node", () => {
    const { engine, ctx, root } = setUp();
    label(root, "a", "hello", -260, 440); // world (100, 1080)
    frame(engine, ctx);
    // Adding 0 in the check turns -0 into 0. The y flip can leave a -0 in the matrix, and toEqual
    // treats the two as different.
    const c = ctx.textCall("hello");
    // Node space (flipped for text) to device pixels: origin at world (100, 1080) → canvas (100, 200).
    expect(c.m.map((v) => v + 0)).toEqual([1, 0, 0, 1, 100, 200]);
  });

  it("fits the design into the window, scaled and centred", () => {
    // The scale is the smaller of 360 / 720 and 1280 / 1280, so 0.5. The design is then 640 tall
    // in a window of 1280, which leaves 320 above and 320 below.
    const { engine, ctx, root } = setUp(360, 1280);
    label(root, "a", "x", -360, -640); // world (0, 0): the design's bottom left
    frame(engine, ctx);
    const c = ctx.textCall("x");
    expect(c.m[0]).toBeCloseTo(0.5);
    expect(c.m[4]).toBeCloseTo(0);
    expect(c.m[5]).toBeCloseTo(320 + 640); // letterbox 320 above, 640 tall
  });

  it("draws siblings by zIndex then sibling order, skips inactive and invisible nodes", () => {
    const { engine, ctx, root } = setUp();
    label(root, "first", "first");
    const top = label(root, "top", "top");
    // The higher zIndex moves this label behind "second" in drawing order, although it was added
    // earlier.
    top.zIndex = 5;
    label(root, "second", "second");
    label(root, "hidden", "hidden").active = false;
    label(root, "clear", "clear").opacity = 0;
    const parent = child(root, "parent");
    // The label inside stays active itself, so its absence shows that an inactive parent hides its
    // whole subtree.
    parent.active = false;
    label(parent, "inner", "inner");
    frame(engine, ctx);
    expect(ctx.texts()).toEqual(["first", "second", "top"]);
  });

  it("multiplies opacity and colour down the tree", () => {
    const { engine, ctx, root } = setUp();
    const dim = child(root, "dim");
    dim.opacity = 128;
    dim.color = { r: 255, g: 0, b: 255 };
    // Colours multiply channel by channel: (255, 0, 255) times (255, 255, 0), over 255, leaves
    // (255, 0, 0). The two opacities of 128 give an alpha of about 0.25.
    const l = label(dim, "l", "dimmed");
    l.opacity = 128;
    l.color = { r: 255, g: 255, b: 0 };
    frame(engine, ctx);
    const c = ctx.textCall("dimmed");
    expect(c.alpha).toBeCloseTo((128 / 255) * (128 / 255), 5);
    expect(c.fillStyle).toBe("rgb(255,0,0)");
  });

  it("draws each group through the cameras that cull it, by depth, shifted by the camera", () => {
    const { engine, ctx, root } = setUp();
    const mapCam = child(root, "MapCam", 100, 0);
    const map = mapCam.addComponent(Camera) as Camera;
    map.cullingGroups = ["default"];
    const uiCam = child(root, "UICam");
    const ui = uiCam.addComponent(Camera) as Camera;
    ui.cullingGroups = ["UI"];
    // Depth decides which camera draws first. The map camera keeps the lower default, so "world"
    // comes out before "popup" although it was added to the tree after it.
    ui.depth = 1;
    const popup = label(root, "popup", "popup");
    popup.group = "UI";
    label(popup, "cell", "cell"); // inherits UI
    label(root, "world", "world");
    frame(engine, ctx);
    expect(ctx.texts()).toEqual(["world", "popup", "cell"]);
    // The map camera moved right by 100: world content shifts left on screen; the UI camera did not move.
    expect(ctx.textCall("world").m[4]).toBeCloseTo(360 - 100);
    expect(ctx.textCall("popup").m[4]).toBeCloseTo(360);
  });

  it("clips a mask's children to its box, and only them", () => {
    const { engine, ctx, root } = setUp();
    const view = child(root, "view", 0, 0, 200, 100);
    view.addComponent(Mask);
    label(view, "inside", "inside");
    label(root, "after", "after");
    frame(engine, ctx);
    // The clip count is compared with a label outside the mask, so the clip shared by the whole
    // design area drops out. It also proves that the mask's clip is undone before the next
    // sibling.
    expect(ctx.textCall("inside").clips).toBe(ctx.textCall("after").clips + 1);
    // The design area's own clip comes earlier in the frame, so the last rect is the mask's. It is
    // centred on the node: a box of 200 by 100 starts at (-100, -50).
    const clipRect = ctx.calls.filter((c) => c.op === "rect").at(-1);
    expect(clipRect?.args).toEqual([-100, -50, 200, 100]);
  });

  it("draws a sprite's image when the file exists, else a tinted box named after the icon", () => {
    const { engine, ctx, root } = setUp();
    const a = child(root, "a", 0, 0, 50, 40);
    // With the custom size mode the node's own 50 by 40 is drawn, not the image's 10 by 10.
    // Centred on the node, that starts at (-25, -20).
    (a.addComponent(Sprite) as Sprite).sizeMode = "custom";
    (a.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame("Texture/badge");
    const b = child(root, "b", 0, 0, 120, 120);
    const sb = b.addComponent(Sprite) as Sprite;
    sb.sizeMode = "custom";
    sb.spriteFrame = new SpriteFrame("Texture/Icon/hero_1001");
    b.color = { r: 200, g: 100, b: 50 };
    frame(engine, ctx);
    const img = ctx.calls.find((c) => c.op === "drawImage");
    expect(img?.args).toEqual([IMAGE, -25, -20, 50, 40]);
    // The placeholder's caption is the last part of the sprite frame's path.
    ctx.textCall("hero_1001");
    // Opaque, so the placeholder hides what lies under it as the picture will.
    const box = ctx.calls.find((c) => c.op === "fillRect" && (c.args as number[])[2] === 120);
    expect([box?.fillStyle, box?.alpha]).toEqual(["rgb(200,100,50)", 1]);
  });

  // A wide character takes the font size in width, so five fit in 100 at size 20. Clamp keeps the
  // size: 15 characters make three lines, 60 high in a box of 40, and the clip cuts what passes
  // the edge. Shrink ends at 16, where six characters take 96 and the lines become 6, 6 and 3.
  // With resizeHeight the box grows instead, so no clip is needed, and none breaks only at the
  // newline.
  it.each([
    // overflow, box, text, drawn lines, font size, clipped to the box
    ["clamp", [100, 40], "一二三四五六七八九十一二三四五", ["一二三四五", "六七八九十", "一二三四五"], 20, true],
    ["shrink", [100, 50], "一二三四五六七八九十一二三四五", ["一二三四五六", "七八九十一二", "三四五"], 16, true],
    ["resizeHeight", [100, 0], "一二三四五六七", ["一二三四五", "六七"], 20, false],
    ["none", [0, 0], "一二三\n四", ["一二三", "四"], 20, false],
  ] as const)("draws a %s label by its layout: wide text breaks between any two characters", (overflow, size, text, lines, fontSize, clipped) => {
    const { engine, ctx, root } = setUp();
    const n = new Node("lb");
    n.setSize(size[0], size[1]);
    const l = n.addComponent(Label) as Label;
    l.overflow = overflow;
    l.fontSize = 20;
    l.lineHeight = 20;
    l.string = text;
    root.addChild(n);
    frame(engine, ctx);
    expect(ctx.texts()).toEqual(lines);
    // The font string starts with the size, and argument 3 of fillText is its optional maximum
    // width, which stays undefined when the label has no box to keep to.
    const first = ctx.textCall(lines[0]);
    expect(first.font.split(" ")[0]).toBe(`${fontSize}px`);
    // The design area is clipped once before any node.
    expect(first.clips).toBe(clipped ? 2 : 1);
    // Wrapped lines are held to the box's width, so a wider real font cannot pass it.
    expect(first.args[3]).toBe(overflow === "none" ? undefined : size[0]);
  });

  // The second text has ten characters. The model counts 10 times 5, or 50, which fits the maximum
  // width on one line, but the recording font draws 100. The line is therefore scaled by 50 / 100
  // across. The first is 50 by both measures and keeps scale 1.
  it.each([
    // text, drawn at the recording font's 10 px a character; the width model counts these at half the size
    ["fits as the font draws it", "一二三四五", 1],
    ["drawn twice as wide as the width model counts it", "“abcde”fgh", 0.5],
  ] as const)("holds a rich text line %s to its width", (_case, text, squeeze) => {
    const { engine, ctx, root } = setUp();
    const n = child(root, "rt");
    const rich = n.addComponent(RichText) as RichText;
    rich.fontSize = 10;
    rich.maxWidth = 50;
    rich.string = text;
    frame(engine, ctx);
    expect(ctx.texts()).toEqual([text]);
    expect(ctx.textCall(text).m[0]).toBeCloseTo(squeeze);
  });

  it("paints edit boxes as the game shows them and reports where their fields go", () => {
    const { engine, ctx, fields, root } = setUp(360, 640);
    const n = child(root, "pwd", 0, 0, 200, 60);
    const box = n.addComponent(EditBox) as EditBox;
    box.inputFlag = "password";
    box.string = "abc";
    frame(engine, ctx);
    ctx.textCall("***");
    expect(ctx.texts()).not.toContain("abc");
    expect(fields.placed).toHaveLength(1);
    // World box (260..460, 610..670) at half scale, y down: left 130, top 305.
    expect(fields.placed[0]?.rect).toEqual({ left: 130, top: 305, width: 100, height: 30 });
    // From here the box counts as open in a field, so the canvas must leave its text out.
    // Otherwise the text would appear twice, once in the field and once beneath it.
    fields.open = box;
    frame(engine, ctx);
    expect(ctx.texts()).not.toContain("***");
  });

  it("fills a progress bar without a bar sprite to its ratio, and draws graphics strokes y-flipped", () => {
    const { engine, ctx, root } = setUp();
    const bar = child(root, "bar", 0, 0, 200, 20);
    (bar.addComponent(ProgressBar) as ProgressBar).progress = 0.25;
    const g = child(root, "g").addComponent(Graphics) as Graphics;
    g.moveTo(0, 0);
    g.lineTo(10, 20);
    g.stroke();
    frame(engine, ctx);
    // Argument 3 of fillRect is the height, and 20 picks out the bar's two fills from the frame's
    // background fill. The second starts at the same left edge and is 0.25 of 200, so 50 wide.
    const fills = ctx.calls.filter((c) => c.op === "fillRect" && (c.args as number[])[3] === 20);
    expect(fills.map((c) => c.args)).toEqual([
      [-100, -10, 200, 20],
      [-100, -10, 50, 20],
    ]);
    // Graphics points have y up and the canvas has y down, so (10, 20) is drawn to (10, -20).
    expect(ctx.calls.filter((c) => c.op === "lineTo").map((c) => c.args)).toEqual([[10, -20]]);
  });

  it("leaves the tree as it found it", () => {
    const { engine, harness, ctx, root } = setUp();
    label(root, "l", "text");
    const v = child(root, "v", 0, 0, 100, 100);
    v.addComponent(Mask);
    const e = child(v, "e", 0, 0, 80, 30).addComponent(EditBox) as EditBox;
    e.placeholder = "name";
    // One step runs before the first dump, so whatever the first tick settles is in both dumps. A
    // difference could then come only from the three frames that follow.
    harness.step();
    const before = harness.dumpTree();
    for (let i = 0; i < 3; i++) frame(engine, ctx);
    expect(harness.dumpTree()).toBe(before);
  });
});
