// What the renderer leaves undrawn: whatever an opaque box over the whole view hides, and boxes
// outside the view; everything that can still show is drawn as before.
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../../src/engine/testing/index";
import { Camera, CameraClearFlags, Canvas, Label, Mask, Node, ProgressBar, Sprite, SpriteFrame } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { ImageLibrary, type LoadedImage } from "../../../src/engine/render/ImageLibrary";
import { RecordingContext } from "./RecordingContext";

/**
 * A plain object is enough, because the recording context never reads pixels.
 */
const IMAGE = { width: 10, height: 10 };

/**
 * Builds a scene with a renderer on a recording context. "Texture/photo" is the one path with an
 * image file, and it is delivered at once; sprites with other paths are drawn as placeholder
 * boxes. The CSS size is a parameter so that a test can produce bars around the design area.
 */
function setUp(cssWidth = 720, cssHeight = 1280) {
  const { engine, harness } = createTestEngine();
  const ctx = new RecordingContext();
  const canvas = { width: 0, height: 0, clientWidth: cssWidth, clientHeight: cssHeight, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  const images = new ImageLibrary<LoadedImage & CanvasImageSource>({ "Texture/photo": "photo.png" }, (_url, done) =>
    done(IMAGE as unknown as LoadedImage & CanvasImageSource),
  );
  engine.director.renderer = new CanvasRenderer(engine, { canvas, images });
  const root = new Node("Canvas");
  engine.director.registerScene("S", () => [root]);
  engine.director.loadScene("S");
  harness.step();
  root.addComponent(Canvas);
  const draw = () => {
    // Emptied before the step so that the returned context holds this frame alone; the same
    // context object is handed back each time, so read it before drawing again.
    ctx.calls = [];
    harness.step();
    return ctx;
  };
  return { root, draw };
}

/**
 * Without an explicit path the frame path ends in the node's name, and that name is what the
 * placeholder writes on its box. This lets tests recognise boxes through texts().
 */
function tile(parent: Node, name: string, x: number, y: number, w: number, h: number, path = `Texture/Tile/${name}`): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setSize(w, h);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = new SpriteFrame(path);
  parent.addChild(n);
  return n;
}

/**
 * The label's words are the node's name, so texts() doubles as a list of drawn nodes. Only a label
 * with an overflow mode is given a fixed 200 × 40 box.
 */
function text(parent: Node, name: string, x = 0, y = 0, overflow: Label["overflow"] = "none"): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const label = n.addComponent(Label);
  label.string = name;
  if (overflow !== "none") {
    label.overflow = overflow;
    n.setSize(200, 40);
  }
  parent.addChild(n);
  return n;
}

/** The design area is 720 x 1280 around the root's origin. */
const VIEW_W = 720;
const VIEW_H = 1280;

describe("Hidden work", () => {
  it("an opaque box over the whole view hides what was drawn before it, the clear fill too, and not what comes after", () => {
    const { root, draw } = setUp();
    text(root, "under");
    tile(root, "under-tile", 0, 0, 100, 100);
    // Centred at the origin with exactly the view's size, its edges fall at ±360 and ±640: the
    // smallest box that still covers everything.
    const cover = tile(root, "cover", 0, 0, VIEW_W, VIEW_H);
    text(cover, "child");
    text(root, "after");
    const ctx = draw();
    // "cover" itself is in the list because the placeholder writes its name. Its child and the
    // later sibling come after it in drawing order, so neither may be dropped.
    expect(ctx.texts()).toEqual(["cover", "child", "after"]);
    expect(ctx.calls.some((c) => c.op === "fillRect" && c.fillStyle === "#1c1f26")).toBe(false);
  });

  // Each case breaks one condition for hiding what lies below. The shifted box, for example, is as
  // large as the view but spans x -359 to 361, which leaves a strip one unit wide open at the
  // left.
  const NOT_COVERING: [string, (root: Node) => void][] = [
    ["translucent", (root) => (tile(root, "cover", 0, 0, VIEW_W, VIEW_H).opacity = 200)],
    ["under a translucent parent", (root) => {
      const parent = new Node("parent");
      // The cover keeps its own opacity, so the renderer has to take the parent's into account;
      // even 254 must count as translucent.
      parent.opacity = 254;
      root.addChild(parent);
      tile(parent, "cover", 0, 0, VIEW_W, VIEW_H);
    }],
    ["a pixel short of the view", (root) => void tile(root, "cover", 1, 0, VIEW_W, VIEW_H)],
    ["turned", (root) => (tile(root, "cover", 0, 0, VIEW_W * 2, VIEW_H * 2).angle = 10)],
    ["inside a mask", (root) => {
      const view = new Node("view");
      // Twice the view's size, so the mask cuts nothing off the cover. Being inside a mask is by
      // itself enough to rule the box out.
      view.setSize(VIEW_W * 2, VIEW_H * 2);
      view.addComponent(Mask);
      root.addChild(view);
      tile(view, "cover", 0, 0, VIEW_W, VIEW_H);
    }],
    ["an image (its pixels may be clear)", (root) => void tile(root, "cover", 0, 0, VIEW_W, VIEW_H, "Texture/photo")],
    ["a bar's sprite", (root) => {
      const bar = new Node("bar");
      bar.setSize(VIEW_W, VIEW_H);
      root.addChild(bar);
      const fill = tile(bar, "cover", 0, 0, VIEW_W, VIEW_H);
      const progress = bar.addComponent(ProgressBar) as ProgressBar;
      progress.barSprite = fill.getComponent(Sprite) as Sprite;
      progress.mode = "filled";
      // Even with the bar completely full its sprite is not treated as a cover, although at this
      // moment it spans the view.
      progress.progress = 1;
    }],
  ];

  it.each(NOT_COVERING)("a box over the view hides nothing when it is %s", (_case, build) => {
    const { root, draw } = setUp();
    text(root, "under");
    build(root);
    const ctx = draw();
    // The text was added first, so it must also be drawn first; the cases differ in what follows
    // it, and the image case writes no text at all.
    expect(ctx.texts()[0]).toBe("under");
    expect(ctx.calls.some((c) => c.op === "fillRect" && c.fillStyle === "#1c1f26")).toBe(true);
  });

  it("a camera that clears with its colour hides what earlier cameras drew", () => {
    const { root, draw } = setUp();
    const first = new Node("first");
    root.addChild(first);
    // The two cameras look at different groups, so each text is drawn by one of them and the order
    // of the cameras decides what survives.
    (first.addComponent(Camera) as Camera).cullingGroups = ["default"];
    const second = new Node("second");
    root.addChild(second);
    const camera = second.addComponent(Camera) as Camera;
    camera.cullingGroups = ["UI"];
    // Puts this camera after the first, whose depth is left at its default; its colour clear then
    // covers the world text.
    camera.depth = 1;
    camera.clearFlags = CameraClearFlags.COLOR;
    text(root, "world");
    text(root, "ui").group = "UI";
    expect(draw().texts()).toEqual(["ui"]);
  });

  it("skips boxes wholly outside the view, and keeps what may reach into it", () => {
    const { root, draw } = setUp();
    // The box's right edge is at -421 + 60 = -361, one unit outside the view's left edge at -360.
    // The next tile reaches -410 + 60 = -350 and so shows 10 units; the one above starts at 680 -
    // 30 = 650, past the top at 640.
    tile(root, "far-left", -VIEW_W / 2 - 61, 0, 120, 60);
    tile(root, "on-the-edge", -VIEW_W / 2 - 50, 0, 120, 60);
    tile(root, "far-above", 0, VIEW_H / 2 + 40, 120, 60);
    text(root, "clamped-far", VIEW_W, 0, "clamp");
    // At the same place as the clamped label, but without an overflow mode its words are not held
    // to the node's box, so the box cannot prove it invisible and it is still drawn.
    text(root, "free-far", VIEW_W, 0);
    expect(draw().texts()).toEqual(["on-the-edge", "free-far"]);
  });

  it.each([
    ["fills the window", 720, 1280, false],
    ["leaves bars beside it", 360, 1280, true],
  ] as const)("paints the letterbox only where the design area %s", (_case, w, h, bars) => {
    const { draw } = setUp(w, h);
    // A 360 × 1280 window shows the design area at half size, 360 × 640, which leaves half of its
    // height to paint black. At 720 × 1280 nothing is left over, so no black fill may appear.
    expect(draw().calls.some((c) => c.op === "fillRect" && c.fillStyle === "#000")).toBe(bars);
  });
});
