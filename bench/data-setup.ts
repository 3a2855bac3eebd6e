// Table set-up and keyed lookups: DataManager.setup over every table built so far (beside JSON.parse of
// the same rows as a floor), and keyed lookups through the index beside the linear scan they replace.
import { readdirSync } from "node:fs";
import { BenchRun, NO_GOAL, medianMs } from "./support/BenchRun";

const bench = new BenchRun("data", "table set-up and keyed lookups, index beside linear scan: loading the tables");

// The first import in this process loads (and, under tsx, transpiles) every table module.
const tableDir = new URL("../src/Script/Data/Table/", import.meta.url);
const tableModules = readdirSync(tableDir).filter((file) => file.endsWith(".ts"));
const importStart = performance.now();
await Promise.all(tableModules.map((file) => import(new URL(file, tableDir).href)));
const importMs = performance.now() - importStart;
const { DataManager } = await import("../src/Script/Manager/DataManager");
const { DataManagerBase } = await import("../src/Script/Manager/DataManagerBase");
DataManagerBase.provideTables((await import("../src/Script/Data/DataTables")).DataTables);
const { DATA_TABLE_ORDER, dataListName } = await import("../src/Script/Data/DataTableOrder");
const { KeyIndex, Lookup } = await import("../src/Script/Data/Lookup");

const LOOKUP_GOAL_US = 1;
/** Every table of the client set up at start-up, first run included. */
const SETUP_GOAL_MS = 30;
const SPEED_UP_GOAL = 50;
/** The size of the largest tables to come (monsters, chapters, drops). */
const LARGE_ROWS = 14_000;
const KEY_SAMPLE = 1000;

type Row = Record<string, unknown>;

/** Collects the authored rows of every table that setup loads. */
function authoredTables(): (readonly unknown[])[] {
  const tables: (readonly unknown[])[] = [];
  class RecordingManager extends DataManager {
    override initDataList<R, T>(rowClass: new (record: R) => T, rowList: T[], table: readonly R[]): void {
      tables.push(table);
      super.initDataList(rowClass, rowList, table);
    }
  }
  new RecordingManager().setup();
  return tables;
}

/** A fixed shuffle, so every run asks for the same keys in the same order. */
function shuffled<T>(items: readonly T[]): T[] {
  const out = items.slice();
  let seed = 12345;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Nanoseconds of one lookup, timed over batches that ask for each key once. */
function lookupNs(label: string, keys: readonly unknown[], lookup: (key: unknown) => unknown): number {
  let found = 0;
  const batch = (): void => {
    for (const key of keys) if (lookup(key) !== undefined) found++;
  };
  const ms = medianMs(bench, label, batch, { warmUpMs: 200, roundMs: 150, rounds: 5 });
  if (found === 0) throw new Error(`${label}: no key was found`);
  return (ms * 1e6) / keys.length;
}

const perSecond = (ns: number): string => (1e9 / ns >= 1e6 ? `${(1e9 / ns / 1e6).toFixed(1)} M/s` : `${(1e9 / ns / 1e3).toFixed(1)} k/s`);

/** Times a keyed find on one column of `rows` through the index and through the scan, and records both. */
function compare(what: string, short: string, rows: readonly Row[], column: string, withGoal: boolean): void {
  const index = new KeyIndex(rows, [column]);
  index.build();
  // A sample of keys keeps a scan of the large table short; each key is still anywhere in the table.
  const keys = shuffled(rows.map((row) => row[column])).slice(0, KEY_SAMPLE);
  // The index must answer what the scan answers, or the comparison measures two different things.
  for (const key of keys) if (index.find(key) !== Lookup.find(rows, { [column]: key })) throw new Error(`${what}: index and scan disagree on ${String(key)}`);
  const indexed = lookupNs(`${what}: index`, keys, (key) => index.find(key));
  const scanned = lookupNs(`${what}: scan`, keys, (key) => Lookup.find(rows, { [column]: key }));
  const speedUp = scanned / indexed;
  bench.line(`${what}: index ${indexed.toFixed(0)} ns (${perSecond(indexed)}), linear scan ${scanned.toFixed(0)} ns (${perSecond(scanned)}), ${speedUp.toFixed(0)}x`);
  bench.record(`lookup, ${short}`, withGoal ? `<= ${LOOKUP_GOAL_US} µs` : NO_GOAL, `${(indexed / 1000).toFixed(3)} µs (${perSecond(indexed)})`, withGoal ? indexed / 1000 <= LOOKUP_GOAL_US : undefined);
  if (withGoal) bench.record(`lookup / scan, ${short}`, `>= ${SPEED_UP_GOAL}x`, `${speedUp.toFixed(0)}x (scan ${perSecond(scanned)})`, speedUp >= SPEED_UP_GOAL);
}

// Set-up: what start-up pays once per process, then a warm median.
const firstStart = performance.now();
new DataManager().setup();
const firstMs = performance.now() - firstStart;
const tables = authoredTables();
const rowCount = tables.reduce((sum, table) => sum + table.length, 0);
const json = JSON.stringify(tables);
bench.line(`${tables.length} tables, ${rowCount} rows, JSON text ${(json.length / 1024).toFixed(1)} KiB: timing DataManager.setup`);
const setupMs = medianMs(bench, "DataManager.setup", () => new DataManager().setup());
const parseMs = medianMs(bench, "JSON.parse", () => JSON.parse(json));
bench.record(`table set-up, ${tables.length} tables`, `<= ${SETUP_GOAL_MS} ms`, `${setupMs.toFixed(3)} ms (first ${firstMs.toFixed(1)} ms)`, firstMs <= SETUP_GOAL_MS);
bench.record(`${tableModules.length} table modules loaded in a fresh process`, NO_GOAL, `${importMs.toFixed(0)} ms (with transpiling)`);
bench.record("JSON.parse of those rows", NO_GOAL, `${parseMs.toFixed(3)} ms`);

// Lookups: the largest table built so far, a made-up table as large as the coming ones, and a small one.
const data = new DataManager();
data.setup();
const [largestName, largest] = DATA_TABLE_ORDER.map((name) => [name, Reflect.get(data, dataListName(name)) as Row[] | undefined] as const)
  .filter((entry): entry is readonly [(typeof DATA_TABLE_ORDER)[number], Row[]] => Array.isArray(entry[1]))
  .reduce((a, b) => (b[1].length > a[1].length ? b : a));
const keyColumn = Object.keys(largest[0]!)[0]!;
compare(`largest table, ${largestName} (${largest.length} rows) by ${keyColumn}`, `${largestName} (${largest.length} rows)`, largest, keyColumn, true);
const made = (count: number): Row[] => shuffled(Array.from({ length: count }, (_, i) => ({ pid: 300001 + i, groupID: i % 40, level: i % 100 })));
compare(`a made-up table of ${LARGE_ROWS} rows by pid`, `${LARGE_ROWS} made-up rows`, made(LARGE_ROWS), "pid", true);
compare("a made-up table of 10 rows by pid", "10 made-up rows", made(10), "pid", false);
// The battle content and campaign tables are the largest: how many of the set-up's rows they are, and one enemy preview.
const battleLists = ["dataSkillBuff", "dataSkillBuffSx", "dataSkillSpecialEffect", "dataSkillSummon", "dataSkillTrap", "dataSkillAnimation",
  "dataSkillBuffAnimation", "dataChapter", "dataChapterMap", "dataChapterFastHangCost", "dataMonsterBase", "dataMonsterChapter", "dataMonsterTower"] as const;
const battleRows = battleLists.reduce((sum, list) => sum + data[list].length, 0);
bench.line(`of the ${rowCount} rows set up, ${battleRows} are battle and campaign rows`);
const { GameManager } = await import("../src/Script/Manager/GameManager");
const { MonsterLineup } = await import("../src/Script/Data/Model/MonsterLineup");
GameManager.overrideForTests({ Data: data });
let enemies = 0;
const previewMs = medianMs(bench, "enemy preview of stage 30-40", () => {
  enemies += MonsterLineup.ofStage(130040).length;
});
if (enemies === 0) throw new Error("enemy preview: no enemy was found");
bench.record("enemy preview of one stage (five enemies)", NO_GOAL, `${(previewMs * 1000).toFixed(2)} µs`);
GameManager.clearOverrides();
bench.done();
