// Pictures kept of nodes: made once per look, drawn again only when the look changes, and the same
// calls as drawing the node straight onto the canvas.
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../../src/engine/testing/index";
import { Canvas, Label, LabelOutline, Node, Sprite, SpriteFrame } from "../../../src/engine/index";
import { Skeleton } from "../../../src/engine/animation/Skeleton";
import { SkeletonData } from "../../../src/engine/animation/SkeletonData";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { ImageLibrary, type LoadedImage } from "../../../src/engine/render/ImageLibrary";
import { RecordingContext, type Call } from "./RecordingContext";

/**
 * One offscreen canvas the renderer asked for, with its own recording context, so that the calls
 * painted into it can be read apart from those on the main canvas.
 */
interface Picture {
  width: number;
  height: number;
  ctx: RecordingContext;
}

/** An image whose file loads only when the test says so. */
const SLOW_IMAGE = "Texture/Icon/icon_slow";
/**
 * A separate object, so that a drawImage of the loaded file can be told by identity from a copy of
 * a picture.
 */
const LOADED = { width: 10, height: 10 } as unknown as LoadedImage & CanvasImageSource;

/**
 * Builds the same scene with or without pictures. Without createCanvas the renderer has nowhere to
 * keep them and paints everything straight, which gives the reference to compare with.
 */
function setUp(options: { pictures: boolean }) {
  const { engine, harness } = createTestEngine();
  const ctx = new RecordingContext();
  const pictures: Picture[] = [];
  const canvas = { width: 0, height: 0, clientWidth: 720, clientHeight: 1280, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  const loading: ((image: LoadedImage & CanvasImageSource) => void)[] = [];
  // The callback is queued rather than called, so the image counts as not loaded until finishLoads
  // runs.
  const images = new ImageLibrary<LoadedImage & CanvasImageSource>({ [SLOW_IMAGE]: "slow.png" }, (_url, done) => loading.push(done));
  const createCanvas = (width: number, height: number) => {
    const picture: Picture = { width, height, ctx: new RecordingContext() };
    pictures.push(picture);
    // The renderer gets a new object, not the Picture itself, so a drawImage source never equals
    // an entry of pictures. The two share the recording context, and that is how they can be
    // matched.
    return { ...picture, getContext: () => picture.ctx as unknown as CanvasRenderingContext2D } as unknown as HTMLCanvasElement;
  };
  engine.director.renderer = new CanvasRenderer(engine, { canvas, images, ...(options.pictures ? { createCanvas } : {}) });
  const root = new Node("Canvas");
  engine.director.registerScene("S", () => [root]);
  engine.director.loadScene("S");
  harness.step();
  root.addComponent(Canvas);
  // Assigns a new array for each frame, so a list returned earlier stays intact when the next
  // frame is drawn.
  const draw = (): Call[] => {
    ctx.calls = [];
    harness.step();
    return ctx.calls;
  };
  // Emptying the queue before the callbacks run means that each load finishes once, even when
  // finishLoads is called again.
  const finishLoads = () => loading.splice(0).forEach((done) => done(LOADED));
  return { engine, root, ctx, pictures, draw, finishLoads };
}

function placeholder(parent: Node, path = "Texture/Icon/icon_sword", x = 10, y = 20): Node {
  const n = new Node("tile");
  n.setPosition(x, y);
  n.setSize(120, 60);
  const sprite = n.addComponent(Sprite);
  // The custom size mode keeps the tile at the size set above, which later checks rely on when
  // they look for a fill 120 wide.
  sprite.sizeMode = "custom";
  sprite.spriteFrame = new SpriteFrame(path);
  parent.addChild(n);
  return n;
}

function caption(parent: Node, text = "攻击 123"): Node {
  const n = new Node("caption");
  n.setPosition(-40, 100);
  const label = n.addComponent(Label);
  label.string = text;
  label.fontSize = 20;
  const outline = n.addComponent(LabelOutline);
  outline.width = 2;
  parent.addChild(n);
  return n;
}

function figure(parent: Node): Node {
  const n = new Node("figure");
  n.setPosition(100, -200);
  parent.addChild(n);
  const skeleton = n.addComponent(Skeleton);
  // Nothing here starts an animation, and idle lists no bones, so the look stays the same from
  // frame to frame, as a picture needs.
  skeleton.skeletonData = new SkeletonData("Animation/HeroAnim/415001", new Map(), new Map([["idle", { duration: 1, bones: new Map() } as never]]));
  return n;
}

/** A call moved by (dx, dy) device pixels, with the state its kind of call draws with, as one line. */
function moved(c: Call, dx: number, dy: number): string {
  // The last two matrix entries are the translation. A call at (5, 6) in a picture copied to (300,
  // 400) becomes one at (305, 406), and the scale and rotation entries stay as they are.
  const m = [c.m[0], c.m[1], c.m[2], c.m[3], c.m[4]! + dx, c.m[5]! + dy];
  const font = c.font.split(" ")[0];
  // Only the state that the operation uses goes into the line. A picture's context and the main
  // canvas may differ in leftover state, such as the font during a fillRect, without any visible
  // effect.
  const style =
    c.op === "fillText" ? [c.fillStyle, font, c.textAlign]
    : c.op === "strokeText" ? [c.strokeStyle, c.lineWidth, font, c.textAlign]
    : c.op === "fillRect" ? [c.fillStyle]
    : c.op === "strokeRect" ? [c.strokeStyle, c.lineWidth]
    : [];
  return [c.op, JSON.stringify(c.args), m.join(","), ...style].join(" ");
}

/**
 * The last kind draws two nodes, parent and child, so it also checks that the copies keep the
 * order in which the nodes would be painted.
 */
const KINDS: [string, (root: Node) => Node][] = [
  ["a placeholder sprite", (root) => placeholder(root)],
  ["a label with an outline", (root) => caption(root)],
  ["a skeleton's frame", (root) => figure(root)],
  ["a placeholder sprite under its own label", (root) => caption(placeholder(root), "按钮")],
];

describe("PaintCache", () => {
  it.each(KINDS)("%s: a picture draws the same calls as painting the node straight onto the canvas", (_kind, build) => {
    const direct = setUp({ pictures: false });
    build(direct.root);
    const straight = direct.draw();
    direct.engine.dispose();
    const cached = setUp({ pictures: true });
    build(cached.root);
    // Two frames go by in which the look only has to hold. The third makes the pictures and
    // already copies them, so its calls are the ones to compare.
    cached.draw();
    cached.draw();
    const calls = cached.draw();
    expect(cached.pictures.length).toBeGreaterThan(0);
    const copies = calls.filter((c) => c.op === "drawImage");
    // Having as many copies as pictures lets the code below pair them by index: the first picture
    // made must be the first one copied.
    expect(copies).toHaveLength(cached.pictures.length);
    // Each picture's calls, moved to where it is copied, are the canvas's calls for that node.
    const pictured = cached.pictures.flatMap((p, i) => {
      const [, x, y] = copies[i]!.args as [unknown, number, number];
      return p.ctx.calls.filter((c) => c.op !== "save" && c.op !== "restore").map((c) => moved(c, x, y));
    });
    // After the design area's clip and clear come the node's own calls.
    const painted = straight
      .slice(straight.findIndex((c) => c.op === "fillRect" && c.fillStyle === "#1c1f26") + 1)
      .filter((c) => c.op !== "save" && c.op !== "restore")
      .map((c) => moved(c, 0, 0));
    expect(pictured).toEqual(painted);
  });

  it("makes a picture once a look holds for three frames, keeps it while the node moves, and makes another when the look changes", () => {
    const { root, pictures, draw } = setUp({ pictures: true });
    const tile = placeholder(root);
    const text = caption(root);
    const label = text.getComponent(Label) as Label;
    const sprite = tile.getComponent(Sprite) as Sprite;
    // Each change is followed by three frames: the first two paint straight, the third makes pictures.
    const changes: [string, () => void, number][] = [
      ["as built", () => {}, 2],
      ["moved", () => tile.setPosition(200, -300), 2],
      ["text", () => (label.string = "攻击 124"), 3],
      ["size", () => tile.setSize(100, 60), 4],
      ["colour", () => (tile.color = { r: 200, g: 100, b: 50 }), 5],
      ["frame", () => (sprite.spriteFrame = new SpriteFrame("Texture/Icon/icon_shield")), 6],
      ["outline", () => ((text.getComponent(LabelOutline) as LabelOutline).width = 3), 7],
    ];
    // The third entry of each change is a running total, not an increase. Building makes 2, moving
    // adds none, and each later change alters the look of one node and adds one, up to 7. This
    // variable carries the last total, which must still hold after two frames.
    let before = 0;
    for (const [change, apply, made] of changes) {
      apply();
      draw();
      draw();
      expect(pictures.length, `${change}, two frames`).toBe(before);
      draw();
      expect(pictures.length, `${change}, three frames`).toBe(made);
      before = made;
    }
  });

  it("paints straight at partial opacity, and uses the kept picture again at full opacity", () => {
    const { root, pictures, draw } = setUp({ pictures: true });
    const tile = placeholder(root);
    draw();
    draw();
    expect(draw().filter((c) => c.op === "drawImage")).toHaveLength(1);
    tile.opacity = 128;
    // The faded tile goes straight to the canvas with alpha 128 / 255, and its picture is kept but
    // not copied.
    const faded = draw();
    expect(faded.filter((c) => c.op === "drawImage")).toHaveLength(0);
    expect(faded.find((c) => c.op === "fillRect" && (c.args as number[])[2] === 120)?.alpha).toBeCloseTo(128 / 255, 5);
    tile.opacity = 255;
    // The copy is back in the very first frame at full opacity, without another wait of three
    // frames, and the count below shows that no second picture was made.
    expect(draw().filter((c) => c.op === "drawImage")).toHaveLength(1);
    expect(pictures).toHaveLength(1);
  });

  it("stops copying a placeholder's picture once its image has loaded, and draws the image", () => {
    const { root, pictures, draw, finishLoads } = setUp({ pictures: true });
    placeholder(root, SLOW_IMAGE);
    draw();
    draw();
    const copies = draw().filter((c) => c.op === "drawImage");
    expect(pictures).toHaveLength(1);
    // A picture is copied with three arguments, source, x and y, at its own size. A loaded image
    // is drawn with a width and height too, so the count tells them apart.
    expect(copies.map((c) => c.args.length)).toEqual([3]);
    finishLoads();
    // A single frame after the load is enough: the one drawImage left is of the file, and no
    // picture is made of it.
    const drawn = draw().filter((c) => c.op === "drawImage");
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.args[0]).toBe(LOADED);
    expect(pictures).toHaveLength(1);
  });

  it("paints straight what changes every frame, and a node turned off the pixel grid", () => {
    const { root, pictures, draw } = setUp({ pictures: true });
    const counter = caption(root);
    const label = counter.getComponent(Label) as Label;
    const turned = placeholder(root);
    turned.angle = 30;
    // Five frames are more than the three a steady look needs. The caption never holds its text
    // for two frames, while the tile's look does hold and only its angle of 30 keeps it from
    // becoming a picture.
    for (let i = 0; i < 5; i++) {
      label.string = `第 ${i} 回合`;
      draw();
    }
    expect(pictures).toHaveLength(0);
  });
});

describe("PaintCache past its budget", () => {
  /** More looks than pictures fit: 150 overlapping tiles of 200 x 200, each its own icon. */
  function crowd(root: Node, icons = "icon"): Node[] {
    const tiles: Node[] = [];
    for (let i = 0; i < 150; i++) {
      // Ten columns 60 apart run from x -300 to 240, and fifteen rows 80 apart from y -560 to 560.
      // Tiles of 200 therefore cover their neighbours, and a wrong drawing order would change the
      // screen.
      const tile = placeholder(root, `Texture/Icon/${icons}_${i}`, (i % 10) * 60 - 300, Math.floor(i / 10) * 80 - 560);
      tile.setSize(200, 200);
      tiles.push(tile);
    }
    return tiles;
  }

  /** The frame's calls with each copied picture replaced by its own calls, moved to where it is copied. */
  function unfolded(calls: Call[], pictures: Picture[], sources: Map<unknown, Picture>): string[] {
    const start = calls.findIndex((c) => c.op === "fillRect" && c.fillStyle === "#1c1f26") + 1;
    return calls.slice(start).flatMap((c) => {
      if (c.op === "save" || c.op === "restore") return [];
      if (c.op !== "drawImage") return [moved(c, 0, 0)];
      const [source, x, y] = c.args as [unknown, number, number];
      // The map must already hold this frame's sources. A copy from an unknown canvas throws, so
      // it cannot slip through as a missing line.
      const picture = sources.get(source);
      if (!picture) throw new Error(`a copy of something not made as a picture (${pictures.length} made)`);
      return picture.ctx.calls.filter((p) => p.op !== "save" && p.op !== "restore").map((p) => moved(p, x, y));
    });
  }

  it("makes a bounded number of pictures a frame, keeps each it made in use, and draws what drawing directly draws", () => {
    const FRAMES = 12;
    const direct = setUp({ pictures: false });
    crowd(direct.root);
    // Keeps one list of lines per frame, because each cached frame is compared with the direct
    // frame of the same number. The lines are already text here, and a fillRect line ends with its
    // fill style, which is how the background is found.
    const straightIn = Array.from({ length: FRAMES }, () => {
      const lines = direct.draw().map((c) => moved(c, 0, 0));
      const start = lines.findIndex((line) => line.startsWith("fillRect") && line.endsWith("#1c1f26")) + 1;
      return lines.slice(start).filter((line) => !/^(save|restore) /.test(line));
    });
    direct.engine.dispose();
    const cached = setUp({ pictures: true });
    crowd(cached.root);
    const sources = new Map<unknown, Picture>();
    const madeIn: number[] = [];
    for (let frame = 0; frame < FRAMES; frame++) {
      const known = cached.pictures.length;
      const calls = cached.draw();
      // Copies name the canvas they were made on.
      for (const c of calls) {
        if (c.op !== "drawImage" || sources.has(c.args[0])) continue;
        // The copied canvas is matched to its record through the shared context, since the canvas
        // object itself is not in pictures.
        const picture = cached.pictures.find((p) => p.ctx === (c.args[0] as { getContext(): unknown }).getContext());
        if (picture) sources.set(c.args[0], picture);
      }
      // Counts the pictures made in this frame alone, for the checks on the cap and on settling
      // after the loop.
      madeIn.push(cached.pictures.length - known);
      expect(unfolded(calls, cached.pictures, sources), `frame ${frame}`).toEqual(straightIn[frame]);
      // Every picture made so far is still copied: none was made only to be thrown away.
      expect(calls.filter((c) => c.op === "drawImage"), `frame ${frame}`).toHaveLength(cached.pictures.length);
    }
    // None in the first two frames, then no more a frame than the cap, and no more in all than fit.
    expect(madeIn.slice(0, 2)).toEqual([0, 0]);
    expect(Math.max(...madeIn)).toBeLessThanOrEqual(48);
    const made = cached.pictures.length;
    // More than 48 in all means that the work went on over several frames, so the cap spreads it
    // out rather than ending it. Fewer than 150 means that room ran out before every tile had a
    // picture.
    expect(made).toBeGreaterThan(48);
    expect(made).toBeLessThan(150);
    // The count has settled: tiles without a picture go on being painted straight, and none pushes
    // out a picture still in use, which would lead to making pictures again every frame.
    expect(madeIn.slice(-3)).toEqual([0, 0, 0]);
    cached.engine.dispose();
  });

  it("makes pictures of another screen's looks within a few frames once the last screen's go unused", () => {
    const { root, pictures, draw } = setUp({ pictures: true });
    const first = new Node("first");
    root.addChild(first);
    crowd(first);
    // Eight frames give the first screen time to fill the cache, so the second one starts with
    // little room left.
    for (let i = 0; i < 8; i++) draw();
    const kept = pictures.length;
    // Inactive nodes are not drawn, so their pictures stop being copied and their room can be
    // given up.
    first.active = false;
    const second = new Node("second");
    root.addChild(second);
    // Other icon names give every tile a new look. With the same names, the pictures kept from the
    // first screen could serve again and nothing would have to be made.
    crowd(second, "other");
    const made = Array.from({ length: 8 }, () => {
      const known = pictures.length;
      draw();
      return pictures.length - known;
    });
    // Three frames for the new looks to hold, two more for the old pictures to go unused.
    expect(made.slice(0, 2)).toEqual([0, 0]);
    // If the old pictures held on to their room, few new ones could be made. Passing half of the
    // first screen's count within eight frames shows that the room was freed.
    expect(made.reduce((a, b) => a + b, 0)).toBeGreaterThan(kept / 2);
  });
});
