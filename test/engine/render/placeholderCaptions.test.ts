// A picture without its art file draws what the game says it stands for, asked once per frame path; its art,
// where it has a file, still wins.
import { afterEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../../src/engine/testing/index";
import { Canvas, Node, Skeleton, SkeletonData, Sprite, SpriteFrame } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { ImageLibrary, type LoadedImage } from "../../../src/engine/render/ImageLibrary";
import { PictureCaptions, type PictureCaption } from "../../../src/engine/resources/PictureCaptions";
import { RecordingContext } from "./RecordingContext";

const ART = "Texture/daoju/with_art";
const IMAGE = { width: 10, height: 10 } as unknown as LoadedImage & CanvasImageSource;

/**
 * Without `pictures` everything is drawn straight onto the main context. With it the renderer gets
 * a canvas factory and may draw nodes into pictures of their own, so words can turn up on several
 * contexts.
 */
function setUp(options: { pictures: boolean }) {
  const { engine, harness } = createTestEngine();
  const ctx = new RecordingContext();
  const canvas = { width: 0, height: 0, clientWidth: 720, clientHeight: 1280, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  const images = new ImageLibrary<LoadedImage & CanvasImageSource>({ [ART]: "with_art.png" }, (_url, done) => done(IMAGE));
  // Every canvas the renderer asks for gets its own recording context, kept here because draw has
  // to search them all for words.
  const pictureContexts: RecordingContext[] = [];
  const createCanvas = (width: number, height: number) => {
    const picture = new RecordingContext();
    pictureContexts.push(picture);
    return { width, height, getContext: () => picture as unknown as CanvasRenderingContext2D } as unknown as HTMLCanvasElement;
  };
  // The key is spread in only when wanted, so that the renderer sees no createCanvas option at all
  // in the other case.
  engine.director.renderer = new CanvasRenderer(engine, { canvas, images, ...(options.pictures ? { createCanvas } : {}) });
  const root = new Node("Canvas");
  engine.director.registerScene("S", () => [root]);
  engine.director.loadScene("S");
  harness.step();
  root.addComponent(Canvas);
  const icon = (path: string, x = 0): Node => {
    const n = new Node("icon");
    n.setPosition(x, 0);
    n.setSize(120, 120);
    const s = n.addComponent(Sprite) as Sprite;
    s.sizeMode = "custom";
    s.spriteFrame = new SpriteFrame(path);
    root.addChild(n);
    return n;
  };
  /** The words drawn this frame, on the canvas or into the pictures made of nodes. */
  const draw = (): string[] => {
    ctx.calls = [];
    // Pictures outlive a frame, so their old calls are cleared too; otherwise words from an
    // earlier frame would be reported again.
    for (const p of pictureContexts) p.calls = [];
    harness.step();
    return [...ctx.texts(), ...pictureContexts.flatMap((p) => p.texts())];
  };
  /** A skeleton figure of `path` playing `animation`. */
  const figure = (path: string, animation: string): void => {
    const n = new Node("figure");
    n.setSize(120, 120);
    root.addChild(n);
    const skeleton = n.addComponent(Skeleton) as Skeleton;
    // Holds a single animation without events or bones: just enough for setAnimation to find the
    // name it is given.
    skeleton.skeletonData = new SkeletonData(path, new Map(), new Map([[animation, { name: animation, duration: 1, events: [], bones: new Map() }]]));
    skeleton.setAnimation(0, animation, true);
  };
  return { ctx, icon, figure, draw };
}

const GOLD: PictureCaption = { text: "灵石包", tint: { r: 150, g: 85, b: 15 } };

// The resolver is shared by the whole module. Without this reset it would leak into the next test,
// and the test that expects plain frame names would see another test's captions.
afterEach(() => PictureCaptions.register(null));

describe("placeholder captions", () => {
  it("draws the resolved words on the resolved tint, and the picture where its art exists", () => {
    // The path that has art gets a caption too, so the picture winning there is a real choice. The
    // others answer with empty text, which means no words, unlike null, which means not known yet.
    PictureCaptions.register((path) => (path.endsWith("lingshibao1") || path === ART ? GOLD : { text: "", tint: null }));
    const { ctx, icon, draw } = setUp({ pictures: false });
    icon("Texture/daoju/lingshibao1");
    icon("Texture/CommonUI/panel_bg", 200);
    icon(ART, -200);
    const texts = draw();
    expect(texts).toEqual(["灵石包"]);
    // The third argument of fillRect is its width; 120 is the icons' size and sets their boxes
    // apart from fills as large as the view. The first match belongs to the icon added first.
    const box = ctx.calls.find((c) => c.op === "fillRect" && (c.args as number[])[2] === 120);
    expect(box?.fillStyle).toBe("rgb(150,85,15)");
    // One image for three icons: only the path listed in the image library has a file.
    expect(ctx.calls.filter((c) => c.op === "drawImage").map((c) => c.args[0])).toEqual([IMAGE]);
  });

  it("names a skeleton by what it stands for, never by the animation it plays", () => {
    PictureCaptions.register((path) => (path === "Animation/HeroAnim/415001" ? { text: "牛魔王", tint: null } : { text: "", tint: null }));
    const { figure, draw } = setUp({ pictures: false });
    figure("Animation/HeroAnim/415001", "idle");
    figure("Animation/Effect/hit", "animation");
    // The second figure's caption is empty, and its animation name must not step in as a
    // substitute.
    expect(draw()).toEqual(["牛魔王"]);
  });

  it("shows the frame's name while no game has said what pictures stand for", () => {
    // Nothing is registered here, so the renderer falls back to the last part of the frame path.
    const { icon, draw } = setUp({ pictures: false });
    icon("Texture/daoju/lingshibao1");
    expect(draw()).toEqual(["lingshibao1"]);
  });

  it("asks once per frame path, however many sprites draw it and for how many frames", () => {
    const asked: string[] = [];
    PictureCaptions.register((path) => {
      asked.push(path);
      return GOLD;
    });
    const { icon, draw } = setUp({ pictures: false });
    for (const x of [-200, 0, 200]) icon("Texture/daoju/lingshibao1", x);
    icon("Texture/daoju/lingshibao2", 300);
    // Four sprites over five frames make twenty draws, yet only two questions, one for each
    // distinct path.
    for (let i = 0; i < 5; i++) draw();
    // Sorted because only the set of questions and their number matter, not which path was asked
    // about first.
    expect(asked.sort()).toEqual(["Texture/daoju/lingshibao1", "Texture/daoju/lingshibao2"]);
  });

  it.each([
    ["with nothing over it: centred", null, "center", 0, "18px"],
    ["under a mark in its corner (a camp, a count): centred, smaller", [-40, 40], "center", 0, "12px"],
    ["under content over its centre (a button's text): in the corner", [0, 0], "left", -56, "12px"],
  ] as const)("places the words %s", (_what, at, align, x, size) => {
    PictureCaptions.register(() => GOLD);
    const { ctx, icon, draw } = setUp({ pictures: false });
    // Placed away from the origin to show that the x checked below is local to the node: its
    // position is carried by the transform, not by the text's arguments.
    const tile = icon("Texture/daoju/lingshibao1", 60);
    if (at) {
      const mark = new Node("mark");
      mark.setSize(30, 30);
      // A 30-wide mark at -40 spans -55 to -25 and misses the tile's centre, while one at 0 spans
      // -15 to 15 and covers it. The mark draws nothing itself; its box alone moves or shrinks the
      // words.
      mark.setPosition(at[0], at[1]);
      tile.addChild(mark);
    }
    draw();
    const words = ctx.textCall("灵石包");
    // Centred words sit at local x 0. In the corner they start at -56, which is 4 inside the left
    // edge of a 120-wide tile at -60.
    expect([words.textAlign, words.args[1], words.font.split(" ")[0]]).toEqual([align, x, size]);
  });

  it.each([false, true])("draws no words until the game can tell, then its words (pictures kept of nodes: %s)", (pictures) => {
    let ready = false;
    // Null means the game cannot tell yet. Such an answer must not be kept as final, or the words
    // would never appear once `ready` changes.
    PictureCaptions.register(() => (ready ? GOLD : null));
    const { icon, draw } = setUp({ pictures });
    icon("Texture/daoju/lingshibao1");
    for (let i = 0; i < 4; i++) expect(draw()).toEqual([]);
    ready = true;
    // This frame's result is deliberately not checked: the words have to be there by the second
    // frame after the answer changes, with or without kept pictures.
    draw();
    expect(draw()).toEqual(["灵石包"]);
  });
});
