// Frame cost of the canvas renderer: 2,000 and 4,000 placeholder sprites under one parent, drawn
// onto a context that draws nothing.
import { BenchRun, NO_GOAL, medianMs } from "./support/BenchRun";
import { NullContext } from "./support/NullContext";

const bench = new BenchRun("render", "canvas renderer, placeholder sprites under one parent on a null context: loading the engine");

const { Engine, Node, Sprite, SpriteFrame, VirtualClock } = await import("../src/engine/index");
const { CanvasRenderer } = await import("../src/engine/render/CanvasRenderer");
const { ImageLibrary } = await import("../src/engine/render/ImageLibrary");

const SIZES = [2000, 4000] as const;
const GOAL_MS = 4;
const GOAL_RATIO = 2.2;
/** Cells of a list: one sprite each, in rows of 50, touching but not overlapping. */
const COLUMNS = 50;
const CELL = 16;

/** Median milliseconds of one drawn frame with `count` sprites under one parent. */
function frameMs(count: number): number {
  const engine = Engine.install(new Engine({ clock: new VirtualClock() }));
  try {
    const root = new Node("Canvas");
    engine.director.registerScene("Bench", () => [root]);
    engine.director.loadScene("Bench");
    engine.director.tick();
    const list = new Node("List");
    root.addChild(list);
    for (let i = 0; i < count; i++) {
      const cell = new Node(`cell${i}`);
      cell.setPosition((i % COLUMNS) * CELL - 400, Math.floor(i / COLUMNS) * CELL - 600);
      cell.setSize(CELL, CELL);
      const sprite = cell.addComponent(Sprite);
      sprite.sizeMode = "custom";
      sprite.spriteFrame = new SpriteFrame(`Texture/Icon/icon_${i % 40}`);
      list.addChild(cell);
    }
    const ctx = new NullContext();
    const canvas = { width: 0, height: 0, clientWidth: 720, clientHeight: 1280, getContext: () => ctx as unknown as CanvasRenderingContext2D };
    const images = new ImageLibrary<never>({}, () => undefined);
    const renderer = new CanvasRenderer(engine, { canvas, images });
    const scene = engine.director.getScene();
    const ms = medianMs(bench, `${count} sprites`, () => renderer.render(scene), { warmUpMs: 300, roundMs: 200, rounds: 5 });
    if (ctx.calls === 0) throw new Error("the renderer drew nothing");
    return ms;
  } finally {
    engine.dispose();
  }
}

const costs = new Map<number, number>();
// Passes alternate the sizes and each size keeps its best median, so that a busy moment of the
// machine or a collection landing on one size does not decide the ratio.
const PASSES = 3;
for (let pass = 1; pass <= PASSES; pass++) {
  for (const count of SIZES) {
    bench.line(`pass ${pass} of ${PASSES}: drawing ${count} sprites`);
    const ms = frameMs(count);
    costs.set(count, Math.min(ms, costs.get(count) ?? Infinity));
  }
}
const at2000 = costs.get(2000)!;
const at4000 = costs.get(4000)!;
bench.record("render frame, 2000 sprites", `<= ${GOAL_MS} ms`, `${at2000.toFixed(3)} ms`, at2000 <= GOAL_MS);
bench.record("render frame, 4000 sprites", NO_GOAL, `${at4000.toFixed(3)} ms`);
const ratio = at4000 / at2000;
bench.record("render 4000 / 2000 sprites", `<= ${GOAL_RATIO}x`, `${ratio.toFixed(2)}x`, ratio <= GOAL_RATIO);
bench.done();
