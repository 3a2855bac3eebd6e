// A scene of overlapping, z-ordered and re-ordered siblings, drawn after each of a series of changes.
import { Label, Node, Sprite, SpriteFrame, Canvas, type Engine } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { ImageLibrary, type LoadedImage } from "../../../src/engine/render/ImageLibrary";
import { RecordingContext } from "./RecordingContext";

/** What one frame drew, after the change it is named by. */
export interface DrawnFrame {
  readonly change: string;
  readonly lines: string[];
}

export interface BusyScene {
  readonly engine: Engine;
  readonly ctx: RecordingContext;
  readonly board: Node;
  readonly side: Node;
  byName(name: string): Node;
  /** Draws one frame and returns its calls. */
  draw(): RecordingContext["calls"];
}

/** A placeholder sprite (its icon has no file) big enough for its name to be written on it. */
function tile(parent: Node, name: string, x: number, y: number, w = 120, h = 60): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setSize(w, h);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = new SpriteFrame(`Texture/Tile/${name}`);
  parent.addChild(n);
  return n;
}

function caption(parent: Node, name: string, text: string): Node {
  const n = new Node(name);
  n.setSize(80, 20);
  n.addComponent(Label).string = text;
  parent.addChild(n);
  return n;
}

export function createBusyScene(): BusyScene {
  const { engine, harness } = createTestEngine();
  const ctx = new RecordingContext();
  const canvas = { width: 0, height: 0, clientWidth: 720, clientHeight: 1280, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  const images = new ImageLibrary<LoadedImage & CanvasImageSource>({}, () => undefined);
  engine.director.renderer = new CanvasRenderer(engine, { canvas, images });
  const root = new Node("Canvas");
  engine.director.registerScene("Busy", () => [root]);
  engine.director.loadScene("Busy");
  harness.step();
  root.addComponent(Canvas);

  const board = new Node("board");
  root.addChild(board);
  // Overlaps: a under b, c alone, d under e (e drawn later by z), f over nothing but under its own child.
  tile(board, "a", -200, 300);
  tile(board, "b", -150, 320);
  tile(board, "c", 150, 300);
  const d = tile(board, "d", -200, 100);
  d.zIndex = 2;
  const e = tile(board, "e", -180, 110);
  e.zIndex = 3;
  const f = tile(board, "f", 150, 100);
  caption(f, "f.caption", "f caption");
  const g = tile(board, "g", 150, -100);
  caption(g, "g.caption", "hidden caption").active = false;
  // Touching edges only: h and i share a border and do not overlap.
  tile(board, "h", -200, -100, 100, 60);
  tile(board, "i", -100, -100, 100, 60);
  // A rotated and a scaled sibling, whose boxes grow past their size.
  const j = tile(board, "j", -200, -300, 100, 20);
  const k = tile(board, "k", -140, -300, 40, 40);
  k.angle = 45;
  const l = tile(board, "l", 100, -300);
  l.zIndex = -1;
  const m = tile(board, "m", 180, -300, 20, 20);
  m.setScale(4, 4);
  // A zero-sized node over a tile, and a caption on the board between tiles.
  const n = new Node("n");
  n.setPosition(-200, -300);
  board.addChild(n);
  caption(board, "board.caption", "board caption");
  void j;
  // A row of small tiles, overlapping their neighbours on the left half only, so the board holds
  // enough children to be checked the way long lists are.
  for (let r = 0; r < 24; r++) tile(board, `r${r}`, -340 + (r < 12 ? r * 25 : 300 + (r - 12) * 40), 450, 30, 30);
  // A backdrop under everything, an overlay too large to file that covers the row's right end and c,
  // and a box that is all NaN.
  const backdrop = tile(board, "backdrop", 0, 0, 1400, 1400);
  backdrop.zIndex = -5;
  tile(board, "overlay", 700, 700, 1000, 1000);
  const nan = new Node("nan");
  nan.setSize(40, 40);
  nan.setScale(NaN, NaN);
  board.addChild(nan);

  const side = new Node("side");
  side.setPosition(0, -500);
  root.addChild(side);
  tile(side, "s1", 0, 0);
  tile(side, "s2", 40, 10);

  return {
    engine,
    ctx,
    board,
    side,
    byName: (name) => {
      let found: Node | null = null;
      root.walk((node) => {
        if (node.name === name) found = node;
      });
      if (!found) throw new Error(`no node ${name}`);
      return found;
    },
    draw: () => {
      ctx.calls = [];
      harness.step();
      return ctx.calls;
    },
  };
}

/** The changes drawn one after another: every way a child list or a z-order can move. */
export const CHANGES: readonly [string, (scene: BusyScene) => void][] = [
  ["as built", () => {}],
  ["a moves over b by z", (s) => (s.byName("a").zIndex = 5)],
  ["b moves before a by sibling index", (s) => (s.byName("b").siblingIndex = 0)],
  ["c moves before b by sibling index", (s) => (s.byName("c").siblingIndex = 0)],
  ["a back to z 0", (s) => (s.byName("a").zIndex = 0)],
  ["a new tile covers c", (s) => tile(s.board, "o", 160, 310)],
  ["a tile inserted first, under everything", (s) => s.board.insertChild(new Node("p"), 0)],
  ["o removed", (s) => s.byName("o").removeFromParent()],
  ["e destroyed", (s) => void s.byName("e").destroy()],
  ["f's caption switched off", (s) => (s.byName("f.caption").active = false)],
  ["g's caption switched on", (s) => (s.byName("g.caption").active = true)],
  ["i moves onto h", (s) => s.byName("i").setPosition(-150, -100)],
  ["s2 moves to the board", (s) => s.byName("s2").setParent(s.board)],
  ["l below every tile", (s) => (s.byName("l").zIndex = -10)],
  ["d inactive", (s) => (s.byName("d").active = false)],
  ["d active again, last by index", (s) => {
    const d = s.byName("d");
    d.active = true;
    d.siblingIndex = Number.MAX_SAFE_INTEGER;
  }],
  ["same z for every child", (s) => {
    for (const child of s.board.children) child.zIndex = 1;
  }],
  ["board children all removed but two", (s) => {
    for (const child of s.board.children.slice(2)) child.removeFromParent();
  }],
];

/** Builds the scene and draws a frame after each change. */
export function drawBusyScene(): DrawnFrame[] {
  const scene = createBusyScene();
  return CHANGES.map(([change, apply]) => {
    apply(scene);
    scene.draw();
    return { change, lines: scene.ctx.lines() };
  });
}
