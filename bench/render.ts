// Frame cost of the canvas renderer beside an earlier one, unpacked from git into the same run: 1,000
// to 8,000 placeholder sprites that each look different, and 2,000 that look alike, drifting under
// components and tweens, drawn onto contexts that draw nothing (pictures too).
//
// Each tree is bundled as the page ships it, and each round draws every case once per tree, each in a
// process of its own, so that neither another tree's nor another case's heap and compiled code
// weighs on a figure.
//
// BENCH_RENDER_BEFORE=<commit> compares with another tree; BENCH_RENDER_ONLY=now|before measures one
// tree only, BENCH_RENDER_SIZES=4000,8000 some sizes only and BENCH_RENDER_ROUNDS=<n> another number of rounds.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildSync } from "esbuild";
import { BenchRun, NO_GOAL } from "./support/BenchRun";
import { REPO, checkout } from "./support/checkout";
import type { Case } from "./support/spriteScene";

/** Marks the line a bundled case prints its figure on. */
const CHILD_MARK = "[render-child]";

/** The renderer before pictures were kept. */
const BEFORE = process.env.BENCH_RENDER_BEFORE ?? "9d73b3f";
const ONLY = process.env.BENCH_RENDER_ONLY;

const ALL_CASES: readonly Case[] = [
  { name: "1000 looks", count: 1000, looks: 1000 },
  { name: "2000 looks", count: 2000, looks: 2000 },
  { name: "4000 looks", count: 4000, looks: 4000 },
  { name: "8000 looks", count: 8000, looks: 8000 },
  { name: "2000 sprites, one look", count: 2000, looks: 1 },
];
const SIZES = process.env.BENCH_RENDER_SIZES?.split(",").map(Number);
const CASES = SIZES ? ALL_CASES.filter((c) => SIZES.includes(c.count) && c.looks === c.count) : ALL_CASES;

// Single rounds swing by half on a busy machine; 15 give a steadier median.
const ROUNDS = Number(process.env.BENCH_RENDER_ROUNDS ?? 15);
const WARM_UP_FRAMES = 30;
const FRAMES = 60;
const GOAL_VS_BEFORE = 1.1;
const GOAL_RATIO = 2.2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * One case drawn by the engine and renderer of the tree at `dir`, bundled into one file in `out`;
 * the case comes in BENCH_RENDER_CASE, the figure goes out as one marked line.
 */
function bundle(label: string, dir: string, out: string): string {
  const entry = join(out, `${label}-entry.ts`);
  const src = (path: string) => JSON.stringify(join(dir, path));
  writeFileSync(
    entry,
    [
      `import * as engine from ${src("src/engine/index.ts")};`,
      `import * as renderer from ${src("src/engine/render/CanvasRenderer.ts")};`,
      `import * as library from ${src("src/engine/render/ImageLibrary.ts")};`,
      `import { frameMs } from ${JSON.stringify(join(REPO, "bench/support/spriteScene.ts"))};`,
      `const c = JSON.parse(process.env.BENCH_RENDER_CASE ?? "null");`,
      `const ms = frameMs({ label: ${JSON.stringify(label)}, engine, renderer, library }, c, { warmUp: ${WARM_UP_FRAMES}, frames: ${FRAMES} });`,
      `console.log(${JSON.stringify(CHILD_MARK)} + " " + ms);`,
    ].join("\n"),
  );
  const file = join(out, `${label}.mjs`);
  buildSync({ entryPoints: [entry], bundle: true, platform: "node", format: "esm", target: "node20", outfile: file, logLevel: "warning" });
  return file;
}

/** Milliseconds a frame of case `index` in a bundled tree, in a fresh process. */
function measure(file: string, index: number): number {
  const output = execFileSync(process.execPath, [file], { env: { ...process.env, BENCH_RENDER_CASE: JSON.stringify(CASES[index]) }, encoding: "utf8", maxBuffer: 1 << 20 });
  const line = output.split("\n").find((l) => l.startsWith(CHILD_MARK));
  if (!line) throw new Error(`no figure from ${CASES[index]!.name} in ${file}:\n${output}`);
  return Number(line.slice(CHILD_MARK.length));
}

{
  const bench = new BenchRun("render", "canvas renderer, drifting placeholder sprites on null contexts, beside the renderer before");
  const trees: { label: string; file: string }[] = [];
  let before: ReturnType<typeof checkout> | null = null;
  const bundles = mkdtempSync(join(tmpdir(), "kavo-render-"));
  try {
    if (ONLY !== "before") trees.push({ label: "now", file: bundle("now", REPO, bundles) });
    if (ONLY !== "now") {
      bench.line(`checking out ${BEFORE} (the renderer before) beside this tree`);
      before = checkout(BEFORE, { messages: false });
      trees.push({ label: "before", file: bundle("before", before.dir, bundles) });
    }
    const ms = new Map<string, number[]>();
    const key = (label: string, i: number) => `${label} ${i}`;
    // Rounds take the trees in turns, so a busy stretch of the machine weighs on both alike.
    for (let r = 1; r <= ROUNDS; r++) {
      CASES.forEach((c, i) => {
        const line: string[] = [];
        for (const tree of r % 2 === 0 ? [...trees].reverse() : trees) {
          const t = measure(tree.file, i);
          ms.set(key(tree.label, i), [...(ms.get(key(tree.label, i)) ?? []), t]);
          line.push(`${tree.label} ${t.toFixed(2)} ms`);
        }
        bench.line(`round ${r} of ${ROUNDS}, ${c.name}: ${line.join(", ")}`);
      });
    }
    const of = (label: string, i: number): number | undefined => {
      const rounds = ms.get(key(label, i));
      return rounds ? median(rounds) : undefined;
    };
    CASES.forEach((c, i) => {
      const a = of("now", i);
      const b = of("before", i);
      if (a !== undefined && b !== undefined) {
        const ratio = a / b;
        bench.record(`render frame, ${c.name}, vs ${BEFORE}`, `<= ${GOAL_VS_BEFORE}x`, `${a.toFixed(3)} ms vs ${b.toFixed(3)} ms: ${ratio.toFixed(2)}x`, ratio <= GOAL_VS_BEFORE);
      } else {
        bench.record(`render frame, ${c.name} (${a !== undefined ? "now" : BEFORE})`, NO_GOAL, `${(a ?? b)!.toFixed(3)} ms`);
      }
    });
    const at2000 = CASES.findIndex((c) => c.count === 2000 && c.looks === 2000);
    const at4000 = CASES.findIndex((c) => c.count === 4000 && c.looks === 4000);
    const a2 = at2000 >= 0 ? of("now", at2000) : undefined;
    const a4 = at4000 >= 0 ? of("now", at4000) : undefined;
    if (a2 !== undefined && a4 !== undefined) {
      const ratio = a4 / a2;
      bench.record("render 4000 / 2000 looks", `<= ${GOAL_RATIO}x`, `${ratio.toFixed(2)}x`, ratio <= GOAL_RATIO);
    }
  } finally {
    before?.remove();
    rmSync(bundles, { recursive: true, force: true });
  }
  bench.done();
}
