// What every bench shares: an opening line, progress while it measures, and its figures kept for the summary.
// Imports nothing heavy, so a bench can print before it loads the code it measures.
import { appendFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { performance } from "node:perf_hooks";

/** Where each bench appends its figures; `bench/summary.ts` prints them as one table. */
export const RESULTS_FILE = join(dirname(fileURLToPath(import.meta.url)), "../generated/results.jsonl");

/** The goal column of a figure shown for comparison only. */
export const NO_GOAL = "-";

/** The longest silence between two lines while a bench runs, in milliseconds. */
const PROGRESS_EVERY_MS = 3000;

/** One line of the summary table. */
export interface Figure {
  readonly bench: string;
  readonly figure: string;
  readonly goal: string;
  readonly result: string;
  /** Whether the result meets the goal; absent for a figure shown for comparison only. */
  readonly met?: boolean;
}

/** A marker the summary reads as the moment the whole run started. */
export interface RunStart {
  readonly startedAt: number;
}

export class BenchRun {
  private lastLineAt = performance.now();
  private readonly startedAt = performance.now();

  /** Prints the opening line at once: the bench's name and what it measures. */
  constructor(
    readonly name: string,
    what: string,
  ) {
    this.line(what);
  }

  /** Prints a line now. */
  line(text: string): void {
    console.log(`[bench:${this.name}] ${text}`);
    this.lastLineAt = performance.now();
  }

  /**
   * Prints `text` if nothing was printed for a while; cheap enough to call inside a measuring loop,
   * since loops that hold the thread keep timers from ever firing.
   */
  progress(text: () => string): void {
    if (performance.now() - this.lastLineAt >= PROGRESS_EVERY_MS) this.line(`... ${text()}`);
  }

  /** Keeps a figure for the summary and prints it. */
  record(figure: string, goal: string, result: string, met?: boolean): void {
    const row: Figure = { bench: this.name, figure, goal, result, ...(met === undefined ? {} : { met }) };
    mkdirSync(dirname(RESULTS_FILE), { recursive: true });
    appendFileSync(RESULTS_FILE, JSON.stringify(row) + "\n");
    const verdict = met === undefined ? "" : met ? "  [met]" : "  [MISSED]";
    this.line(`${figure}: ${result}${goal === NO_GOAL ? "" : ` (goal ${goal})`}${verdict}`);
  }

  /** Prints the closing line with the bench's own running time. */
  done(): void {
    this.line(`done in ${((performance.now() - this.startedAt) / 1000).toFixed(1)} s`);
  }
}

/**
 * Median milliseconds of one call of `run`: a warm-up, then rounds of about `roundMs` each, with
 * progress lines in between.
 */
export function medianMs(bench: BenchRun, label: string, run: () => unknown, { warmUpMs = 300, roundMs = 200, rounds = 7 } = {}): number {
  const warmUpStart = performance.now();
  let calls = 0;
  while (calls < 2 || performance.now() - warmUpStart < warmUpMs) {
    run();
    calls++;
    bench.progress(() => `${label}: warming up`);
  }
  const perCall = (performance.now() - warmUpStart) / calls;
  const perRound = Math.max(1, Math.round(roundMs / perCall));
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Checked between rounds only: a clock read per call would weigh on calls of a microsecond.
    bench.progress(() => `${label}: round ${round + 1} of ${rounds}`);
    const start = performance.now();
    for (let call = 0; call < perRound; call++) run();
    samples.push((performance.now() - start) / perRound);
  }
  return samples.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
}
