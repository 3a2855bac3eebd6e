// The last step of `npm run bench`: every bench's figures as one table, and how long the run took.
// With --start it begins a run instead: the figures of the last run are dropped.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { RESULTS_FILE, type Figure, type RunStart } from "./support/BenchRun";

/**
 * Writing rather than appending replaces the whole results file with one marker line, so this has
 * to run before the first bench records a figure.
 */
function start(): void {
  mkdirSync(dirname(RESULTS_FILE), { recursive: true });
  const marker: RunStart = { startedAt: Date.now() };
  writeFileSync(RESULTS_FILE, JSON.stringify(marker) + "\n");
  console.log("[bench] running every bench; the table of figures comes at the end");
}

function summary(): void {
  if (!existsSync(RESULTS_FILE)) {
    console.log("[bench] no figures yet: run `npm run bench`");
    return;
  }
  const lines = readFileSync(RESULTS_FILE, "utf8").split("\n").filter((line) => line !== "");
  const entries = lines.map((line) => JSON.parse(line) as Figure | RunStart);
  // The two kinds of line are told apart by their keys, startedAt or figure. Without a marker the
  // table still prints and the closing line leaves out the run time.
  const startedAt = entries.find((entry): entry is RunStart => "startedAt" in entry)?.startedAt;
  const figures = entries.filter((entry): entry is Figure => "figure" in entry);
  const rows = [
    ["figure", "goal", "result", ""],
    ...figures.map((f) => [f.figure, f.goal, f.result, f.met === undefined ? "" : f.met ? "met" : "MISSED"]),
  ];
  // The header row takes part, so a column is at least as wide as its title: goals "-" and "<=
  // 1.1x" under "goal" give 7. The verdict column is last and needs no padding.
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column]!.length)));
  const format = (row: string[]): string => row.map((cell, column) => (column < 3 ? cell.padEnd(widths[column]!) : cell)).join("  ").trimEnd();
  console.log("");
  console.log(format(rows[0]!));
  console.log(widths.map((width) => "-".repeat(width)).join("  "));
  for (const row of rows.slice(1)) console.log(format(row));
  // Figures without a verdict count on neither side: of 10 figures, 7 with a verdict and 2 of
  // those false, the line reads 5 goals met, 2 missed.
  const missed = figures.filter((f) => f.met === false).length;
  const took = startedAt === undefined ? "" : `; the whole run took ${Math.round((Date.now() - startedAt) / 1000)} s`;
  console.log(`\n${figures.filter((f) => f.met !== undefined).length - missed} goals met, ${missed} missed${took}`);
}

if (process.argv.includes("--start")) start();
else summary();
