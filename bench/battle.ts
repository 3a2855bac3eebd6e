// Whole battles headless: a 30-round battle of ten units skipped at time factor 50, the battle logic
// against the length the same battle has when watched, and the heap after a hundred battles in a row.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { BenchRun } from "./support/BenchRun";

const bench = new BenchRun("battle", "whole battles from the content tables, presentation stepped headless");

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

// The tables reach the data managers only once they are handed over, as the page's loading does.
const { DataManagerBase } = await import("../src/Script/Manager/DataManagerBase");
DataManagerBase.provideTables((await import("../src/Script/Data/DataTables")).DataTables);
const { createData } = await import("../test/Script/Data/createData");
const { playWholeBattle } = await import("../test/Script/Battle/support/wholeBattle");
const { Helper } = await import("../src/Script/Utils/Helper");
Helper.setLogSink({ write: () => {} });
const { data } = createData();

const FULL_CPU_GOAL_S = 1;
const SPEED_GOAL = 1000;
const HEAP_GOAL_MB = 5;
const RUNS = 100;

function cpuSeconds<T>(fn: () => T): [T, number] {
    const before = process.cpuUsage();
    const value = fn();
    const used = process.cpuUsage(before);
    return [value, (used.user + used.system) / 1e6];
}

// Warm the code paths once so the figures measure battles, not compiling.
playWholeBattle(data, 1, { mode: "skip" });

const [full, fullCpu] = cpuSeconds(() => playWholeBattle(data, 11, { mode: "skip", hpScale: 10000 }).outcome);
bench.record(
    `30-round battle of 10 units, factor 50 (${full.rounds} rounds, ${full.frames} frames)`,
    `<= ${FULL_CPU_GOAL_S} s CPU`,
    `${fullCpu.toFixed(3)} s CPU`,
    full.rounds === 30 && fullCpu <= FULL_CPU_GOAL_S,
);

let gameSeconds = 0;
let logicCpu = 0;
for (let seed = 1; seed <= 20; seed++) {
    gameSeconds += playWholeBattle(data, seed, { mode: "watch" }).outcome.gameSeconds;
    logicCpu += cpuSeconds(() => playWholeBattle(data, seed, { mode: "skip", frameSeconds: 1 }))[1];
    bench.progress(() => `seed ${seed}`);
}
const speed = gameSeconds / logicCpu;
bench.record(
    "battle logic, effects hidden: watched length over CPU time (20 seeds)",
    `>= ${SPEED_GOAL}x`,
    `${speed.toFixed(0)}x (${gameSeconds.toFixed(0)} s of battle in ${logicCpu.toFixed(3)} s CPU)`,
    speed >= SPEED_GOAL,
);

gc();
const heapBefore = process.memoryUsage().heapUsed;
for (let i = 0; i < RUNS; i++) {
    playWholeBattle(data, 100 + i, { mode: i % 2 === 0 ? "skip" : "watch" });
    bench.progress(() => `battle ${i + 1} of ${RUNS}`);
}
gc();
const grownMb = (process.memoryUsage().heapUsed - heapBefore) / 1024 / 1024;
bench.record(`heap growth after ${RUNS} battles in a row, after collection`, `<= ${HEAP_GOAL_MB} MB`, `${grownMb.toFixed(2)} MB`, grownMb <= HEAP_GOAL_MB);
bench.done();
