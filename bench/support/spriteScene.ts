// The render benches' scene: placeholder sprites that drift under components and tweens, drawn by
// one tree's renderer onto contexts that draw nothing (pictures too).
import { performance } from "node:perf_hooks";
import { NullContext } from "./NullContext";

type EngineModule = typeof import("../../src/engine/index");
type RendererModule = typeof import("../../src/engine/render/CanvasRenderer");
type LibraryModule = typeof import("../../src/engine/render/ImageLibrary");

/** The modules of one tree the scene is built and drawn with. */
export interface Tree {
  readonly label: string;
  readonly engine: EngineModule;
  readonly renderer: RendererModule;
  readonly library: LibraryModule;
}

export interface Case {
  readonly name: string;
  readonly count: number;
  /** How many different looks the sprites share out. */
  readonly looks: number;
}

/** Sprites of a size where about 1,800 pictures fill the pictures' budget. */
const SIDE = 40;
const VIEW = { width: 720, height: 1280 };

/** A small seeded generator, so every tree draws the same scene. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function wrap(v: number, size: number): number {
  return v > size / 2 ? v - size : v < -size / 2 ? v + size : v;
}

/** Milliseconds per drawn frame of one case in one tree: the mean of `frames` frames after `warmUp` more. */
export function frameMs(tree: Tree, c: Case, { warmUp = 30, frames = 60 } = {}): number {
  const { Engine, Node, Sprite, SpriteFrame, VirtualClock, Canvas, Component, tween } = tree.engine;
  const clock = new VirtualClock();
  const engine = Engine.install(new Engine({ clock }));
  try {
    const root = new Node("Canvas");
    engine.director.registerScene("Bench", () => [root]);
    engine.director.loadScene("Bench");
    engine.director.tick();
    root.addComponent(Canvas);
    class Drift extends Component {
      vx = 0;
      vy = 0;
      update(dt: number): void {
        const n = this.node;
        n.setPosition(wrap(n.x + this.vx * dt, VIEW.width), wrap(n.y + this.vy * dt, VIEW.height));
      }
    }
    const random = lcg(c.count * 31 + c.looks);
    const list = new Node("List");
    root.addChild(list);
    for (let i = 0; i < c.count; i++) {
      const cell = new Node(`cell${i}`);
      cell.setPosition((random() - 0.5) * VIEW.width, (random() - 0.5) * VIEW.height);
      cell.setSize(SIDE, SIDE);
      const sprite = cell.addComponent(Sprite);
      sprite.sizeMode = "custom";
      sprite.spriteFrame = new SpriteFrame(`Texture/Icon/icon_${i % c.looks}`);
      list.addChild(cell);
      if (i % 2 === 0) {
        const drift = cell.addComponent(Drift);
        drift.vx = (random() - 0.5) * 60;
        drift.vy = (random() - 0.5) * 60;
      } else {
        tween(cell).by(1, { x: 12 }).by(1, { x: -12 }).repeatForever().start();
      }
    }
    const ctx = new NullContext();
    const canvas = { width: 0, height: 0, clientWidth: VIEW.width, clientHeight: VIEW.height, getContext: () => ctx as unknown as CanvasRenderingContext2D };
    const createCanvas = (width: number, height: number) => {
      const picture = new NullContext();
      return { width, height, getContext: () => picture } as unknown as HTMLCanvasElement;
    };
    const images = new tree.library.ImageLibrary<never>({}, () => undefined);
    const renderer = new tree.renderer.CanvasRenderer(engine, { canvas, images, createCanvas });
    const scene = engine.director.getScene();
    let drawn = 0;
    for (let frame = 0; frame < warmUp + frames; frame++) {
      if (frame === warmUp) drawn = 0;
      clock.advanceMs(1000 / 60);
      engine.director.tick();
      const start = performance.now();
      renderer.render(scene);
      drawn += performance.now() - start;
    }
    if (ctx.calls === 0) throw new Error("the renderer drew nothing");
    return drawn / frames;
  } finally {
    engine.dispose();
  }
}
