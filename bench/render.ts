// Frame cost of the canvas renderer beside an earlier one, unpacked from git into the same run: 1,000
// to 8,000 placeholder sprites that each look different, and 2,000 that look alike, drifting under
// components and tweens, drawn onto contexts that draw nothing (pictures too).
//
// Each round draws every case once per tree, each tree in a process of its own, so neither tree's
// heap or compiled code weighs on the other's figures.
//
// BENCH_RENDER_BEFORE=<commit> compares with another tree; BENCH_RENDER_ONLY=now|before measures one
// tree only and BENCH_RENDER_SIZES=4000,8000 some sizes only.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { BenchRun, NO_GOAL } from "./support/BenchRun";
import { REPO, checkout } from "./support/checkout";
import { frameMs, loadTree, type Case } from "./support/spriteScene";

/** Set in a child process: the tree it measures, and its label. */
const CHILD = process.env.BENCH_RENDER_TREE;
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

/** In a child: every case once in the given tree, as one line of milliseconds. */
async function child(dir: string): Promise<void> {
  const tree = await loadTree(dir === REPO ? "now" : "before", dir);
  const out: number[] = [];
  for (const c of CASES) {
    (globalThis as { gc?: () => void }).gc?.();
    out.push(frameMs(tree, c, { warmUp: WARM_UP_FRAMES, frames: FRAMES }));
  }
  console.log(`${CHILD_MARK} ${JSON.stringify(out)}`);
}

/** One round of the cases in the tree at `dir`, in a fresh process. */
function round(dir: string): number[] {
  const tsx = join(REPO, "node_modules/tsx/dist/cli.mjs");
  const output = execFileSync(process.execPath, ["--expose-gc", tsx, join(REPO, "bench/render.ts")], {
    cwd: REPO,
    env: { ...process.env, BENCH_RENDER_TREE: dir },
    encoding: "utf8",
    maxBuffer: 1 << 20,
  });
  const line = output.split("\n").find((l) => l.startsWith(CHILD_MARK));
  if (!line) throw new Error(`no figures from the round in ${dir}:\n${output}`);
  return JSON.parse(line.slice(CHILD_MARK.length)) as number[];
}

if (CHILD) {
  await child(CHILD);
} else {
  const bench = new BenchRun("render", "canvas renderer, drifting placeholder sprites on null contexts, beside the renderer before");
  const trees: { label: string; dir: string }[] = [];
  let before: ReturnType<typeof checkout> | null = null;
  try {
    if (ONLY !== "before") trees.push({ label: "now", dir: REPO });
    if (ONLY !== "now") {
      bench.line(`checking out ${BEFORE} (the renderer before) beside this tree`);
      before = checkout(BEFORE, { messages: false });
      trees.push({ label: "before", dir: before.dir });
    }
    const ms = new Map<string, number[][]>(trees.map((t) => [t.label, []]));
    // Rounds take the trees in turns, so a busy stretch of the machine weighs on both alike.
    for (let r = 1; r <= ROUNDS; r++) {
      for (const tree of r % 2 === 0 ? [...trees].reverse() : trees) {
        const figures = round(tree.dir);
        ms.get(tree.label)!.push(figures);
        bench.line(`round ${r} of ${ROUNDS}, ${tree.label}: ${CASES.map((c, i) => `${c.name} ${figures[i]!.toFixed(2)} ms`).join(", ")}`);
      }
    }
    const of = (label: string, i: number): number | undefined => {
      const rounds = ms.get(label);
      return rounds ? median(rounds.map((figures) => figures[i]!)) : undefined;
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
  }
  bench.done();
}
