// Frame cost of the canvas renderer beside an earlier one, unpacked from git into the same run: 1,000
// to 8,000 placeholder sprites that each look different, and 2,000 that look alike, drifting under
// components and tweens, drawn onto contexts that draw nothing (pictures too).
//
// BENCH_RENDER_BEFORE=<commit> compares with another tree; BENCH_RENDER_ONLY=now|before measures one
// tree only and BENCH_RENDER_SIZES=4000,8000 some sizes only (for profiling).
import { BenchRun, NO_GOAL } from "./support/BenchRun";
import { REPO, checkout } from "./support/checkout";
import { frameMs, loadTree, type Case, type Tree } from "./support/spriteScene";

const bench = new BenchRun("render", "canvas renderer, drifting placeholder sprites on null contexts, beside the renderer before");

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

const ROUNDS = Number(process.env.BENCH_RENDER_ROUNDS ?? 5);
const WARM_UP_FRAMES = 30;
const FRAMES = 60;
const GOAL_VS_BEFORE = 1.1;
const GOAL_RATIO = 2.2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const trees: Tree[] = [];
let before: ReturnType<typeof checkout> | null = null;
try {
  if (ONLY !== "before") trees.push(await loadTree("now", REPO));
  if (ONLY !== "now") {
    bench.line(`checking out ${BEFORE} (the renderer before) beside this tree`);
    before = checkout(BEFORE, { messages: false });
    trees.push(await loadTree("before", before.dir));
  }
  const ms = new Map<string, number[]>();
  const key = (tree: Tree, c: Case) => `${tree.label} ${c.name}`;
  // Rounds take the trees and sizes in turns, so a busy stretch of the machine weighs on all alike.
  for (let round = 1; round <= ROUNDS; round++) {
    for (const c of CASES) {
      const order = round % 2 === 0 ? [...trees].reverse() : trees;
      const line: string[] = [];
      for (const tree of order) {
        const t = frameMs(tree, c, { warmUp: WARM_UP_FRAMES, frames: FRAMES });
        ms.set(key(tree, c), [...(ms.get(key(tree, c)) ?? []), t]);
        line.push(`${tree.label} ${t.toFixed(2)} ms`);
      }
      bench.line(`round ${round} of ${ROUNDS}, ${c.name}: ${line.join(", ")}`);
    }
  }
  const now = trees.find((t) => t.label === "now");
  const then = trees.find((t) => t.label === "before");
  for (const c of CASES) {
    const a = now ? median(ms.get(key(now, c))!) : undefined;
    const b = then ? median(ms.get(key(then, c))!) : undefined;
    if (a !== undefined && b !== undefined) {
      const ratio = a / b;
      bench.record(`render frame, ${c.name}, vs ${BEFORE}`, `<= ${GOAL_VS_BEFORE}x`, `${a.toFixed(3)} ms vs ${b.toFixed(3)} ms: ${ratio.toFixed(2)}x`, ratio <= GOAL_VS_BEFORE);
    } else {
      bench.record(`render frame, ${c.name} (${now ? "now" : BEFORE})`, NO_GOAL, `${(a ?? b)!.toFixed(3)} ms`);
    }
  }
  const at = (count: number) => (now ? ms.get(key(now, { name: `${count} looks`, count, looks: count })) : undefined);
  const at2000 = at(2000);
  const at4000 = at(4000);
  if (at2000 && at4000) {
    const ratio = median(at4000) / median(at2000);
    bench.record("render 4000 / 2000 looks", `<= ${GOAL_RATIO}x`, `${ratio.toFixed(2)}x`, ratio <= GOAL_RATIO);
  }
} finally {
  before?.remove();
}
bench.done();
