// Times DataManager.setup over every table built so far, beside JSON.parse of the same rows as a floor.

import { performance } from "node:perf_hooks";
import { DataManager } from "../src/Script/Manager/DataManager";

const RUNS = 200;

/** Collects the authored rows of every table that setup loads. */
function authoredTables(): { tables: number; rows: number; json: string } {
  const tables: (readonly unknown[])[] = [];
  class RecordingManager extends DataManager {
    override initDataList<R, T>(rowClass: new (record: R) => T, rowList: T[], table: readonly R[]): void {
      tables.push(table);
      super.initDataList(rowClass, rowList, table);
    }
  }
  new RecordingManager().setup();
  const rows = tables.reduce((sum, table) => sum + table.length, 0);
  return { tables: tables.length, rows, json: JSON.stringify(tables) };
}

function timeMs(run: () => void): { median: number; mean: number } {
  for (let i = 0; i < 20; i++) run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)] ?? 0;
  const mean = samples.reduce((sum, ms) => sum + ms, 0) / samples.length;
  return { median, mean };
}

/** One set-up before any warm-up: what start-up pays once per process. */
function firstRunMs(): number {
  const start = performance.now();
  new DataManager().setup();
  return performance.now() - start;
}

const first = firstRunMs();
const { tables, rows, json } = authoredTables();
const setup = timeMs(() => new DataManager().setup());
const parse = timeMs(() => JSON.parse(json));

const show = ({ median, mean }: { median: number; mean: number }): string =>
  `median ${median.toFixed(3)} ms, mean ${mean.toFixed(3)} ms`;
console.log(`tables: ${tables}, rows: ${rows}, JSON text: ${(json.length / 1024).toFixed(1)} KiB, runs: ${RUNS}`);
console.log(`DataManager.setup: ${show(setup)}; first run ${first.toFixed(3)} ms`);
console.log(`JSON.parse floor:  ${show(parse)}`);
