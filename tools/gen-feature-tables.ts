// Writes the rule-made feature tables (animal levels, ranking milestones, peach-party seats, the
// practice ladder, pictures and tasks, expedition maps and tower floors):
// `npx tsx tools/gen-feature-tables.ts`. The tables under src/ are its output; a test checks that
// they still are.

import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { PRACTICE_NET_LINES, PRACTICE_NET_LINE_ORDER, practiceRing, splitPicture } from "../src/Script/Data/Model/PracticeNet";
import { TableChapter } from "../src/Script/Data/Table/TableChapter";
import { recordType, tableFile as writeTable, type Cell, type GeneratedTable, type Row } from "./TableFile";

export type { GeneratedTable } from "./TableFile";

const tableFile = (name: string, header: string, rows: readonly Row[]): GeneratedTable =>
  writeTable("tools/gen-feature-tables.ts", name, [header], recordType(name), rows);

const NO_VALUE = -1;

/** A fixed pseudo-random sequence, so every run authors the same rows. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 2 ** 32;
  };
}

// #region mythical animals

/** Per animal: level-50 Hp, Attack, Def, the fourth attribute and its step. */
const ANIMALS: readonly [hp: number, attack: number, def: number, fourth: number, step: number][] = [
  [31200, 5417, 780, 10006, 20],
  [29467, 4983, 780, 10008, 30],
  [29467, 4983, 780, 10006, 30],
  [32933, 4767, 823, 10008, 20],
  [38133, 4333, 953, 10006, 20],
  [43333, 3467, 1083, 10008, 20],
];
const ANIMAL_TOP_LEVEL = 50;
/** Animal 10001 on every level and 10002 up to level 40 give click experience. */
const CLICK_EXP_ROWS = 90;

function mythicalAnimalLvUpRows(): Row[] {
  const rows: Row[] = [];
  ANIMALS.forEach(([hp, attack, def, fourth, step], i) => {
    const k = i + 1;
    for (let level = 1; level <= ANIMAL_TOP_LEVEL; level++) {
      // Halves round up: every value here is positive.
      const share = (top: number): number => Math.round((top * level) / ANIMAL_TOP_LEVEL);
      const entries = [`10001,${share(hp)}`, `10002,${share(attack)}`, `10003,${share(def)}`];
      if (level >= 25) entries.push(`${fourth},${step * (level - 24)}`);
      const pid = 50 * (k - 1) + level;
      rows.push({
        pid,
        animalID: 10000 + k,
        level,
        property: entries.join(";"),
        skillLv: 1 + Math.floor(level / 5),
        lvupExp: level < ANIMAL_TOP_LEVEL ? 80 + 20 * level : NO_VALUE,
        clickCost: `2,${210022 + k},${50 + 5 * Math.floor((level - 1) / 5)}`,
        clickExp: pid <= CLICK_EXP_ROWS ? 10 : 0,
      });
    }
  });
  return rows;
}

// #endregion

// #region rankings and peach party

function rankRewardRows(): Row[] {
  const rows: Row[] = [];
  const reward = "1,100002,50";
  for (let pid = 1; pid <= 13; pid++) rows.push({ pid, type: 1, number: 5800 + 4000 * (pid - 1), reward });
  for (let pid = 14; pid <= 53; pid++) rows.push({ pid, type: 2, number: pid - 13, reward });
  for (let pid = 54; pid <= 85; pid++) rows.push({ pid, type: 3, number: 25 * (pid - 53), reward });
  return rows;
}

function peachPartyUnlockRows(): Row[] {
  const rows: Row[] = [];
  for (let pid = 1; pid <= 100; pid++) {
    const count = 100 * (Math.floor((pid - 1) / 2) + 2);
    rows.push({ pid, cost1: `1,100008,${count}`, cost2: `1,100002,${count}` });
  }
  return rows;
}

// #endregion

// #region practice ladder, pictures and tasks

/** Per major realm: base name, `number`, and type / value / reward of its five realms. */
const MAJOR_REALMS: readonly [name: string, number: number, realms: readonly [number, number, string][]][] = [
  ["练气", 8, [[1, -1, "2,210001,100"], [1, -1, "1,100001,500000"], [1, -1, "1,100004,1000000"], [1, -1, "2,210001,100"], [1, -1, "1,100011,10"]]],
  ["筑基", 8, [[2, 100, "1,100002,30"], [3, 40, "2,210001,200"], [4, -1, "2,210001,200"], [1, -1, "1,100001,500000"], [1, -1, "1,100004,1000000"]]],
  ["金丹", 8, [[1, -1, "1,100001,500000"], [1, -1, "1,100004,1000000"], [1, -1, "2,210001,100"], [1, -1, "1,100011,10"], [3, 20, "2,210019,20"]]],
  ["元婴", 8, [[2, 60, "1,100002,20"], [1, -1, "1,100001,500000"], [1, -1, "1,100004,1000000"], [1, -1, "2,210001,100"], [3, 60, "2,210019,30"]]],
  ["化神", 10, [[1, -1, "1,100001,500000"], [1, -1, "1,100004,1000000"], [2, 40, "2,250010,1"], [1, -1, "1,100011,10"], [4, -1, "2,210001,300"]]],
  ["返虚", 11, [[1, -1, "1,100012,100"], [1, -1, "1,100008,50"], [1, -1, "1,100001,500000"], [1, -1, "1,100004,1000000"], [1, -1, "2,210001,100"]]],
  ["合道", 13, [[3, 80, "2,210019,50"], [1, -1, "1,100011,20"], [2, 20, "2,210001,200"], [1, -1, "1,100001,1000000"], [1, -1, "1,100004,1000000"]]],
  ["大乘", 14, [[1, -1, "1,100001,1000000"], [1, -1, "1,100004,2000000"], [1, -1, "1,100001,2000000"], [1, -1, "1,100004,2000000"], [4, -1, "1,100010,500"]]],
  ["渡劫", 15, [[1, -1, "1,100012,100"], [1, -1, "1,100008,50"], [1, -1, "1,100001,1000000"], [1, -1, "1,100004,2000000"], [1, -1, "2,210001,200"]]],
  ["真仙", 17, [[1, -1, "1,100011,10"], [2, 80, "5,500002,10"], [3, 100, "2,250014,1"], [1, -1, "1,100001,1000000"], [1, -1, "1,100004,2000000"]]],
];
const REALM_SUFFIXES = ["", "前期", "中期", "后期", "大圆满"];
const REALM_COUNT = 50;

/** The two pictures that are told whole; the others are authored by `authorPicture`. */
const TOLD_PICTURES: ReadonlyMap<number, string> = new Map([
  [1, "0,1,2,3,4,5,6,8,9,13,14,15,18,;0_2,0_4,0_5,0_6,1_8,1_6,2_8,2_3,4_13,5_6,5_15,6_18,8_9,13_14,"],
  [50, "0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,24,27,28,30,33,36,;0_2,0_3,0_5,0_6,1_7,1_2,2_8,2_9,2_10,3_11,3_12,4_5,5_15,6_16,6_17,7_8,7_18,7_36,9_10,10_24,10_11,11_24,11_12,12_27,12_13,13_28,13_14,14_30,14_15,15_30,16_33,17_18,17_33,"],
]);

/** Points of a realm's picture: 13 up to realm 20, then two more per major realm. */
export function realmPointCount(realm: number): number {
  return realm <= 20 ? 13 : 13 + 2 * (Math.floor((realm - 1) / 5) - 3);
}

const NEIGHBOURS: ReadonlyMap<number, readonly number[]> = (() => {
  const map = new Map<number, number[]>();
  for (const line of PRACTICE_NET_LINES) {
    map.set(line.a, [...(map.get(line.a) ?? []), line.b]);
    map.set(line.b, [...(map.get(line.b) ?? []), line.a]);
  }
  return map;
})();

function lineName(a: number, b: number): string {
  return a < b ? `${a}_${b}` : `${b}_${a}`;
}

/**
 * A picture grown from the centre and ring 1: each further point touches one already taken, and a
 * tree of lines from point 0 reaches every point before a few more lines among the points are added.
 */
function authorPicture(realm: number): string {
  const random = seeded(7919 * realm);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const taken = new Set([0]);
  const lines = new Set<string>();
  for (let point = 1; point <= 6; point++) {
    lines.add(lineName(point, pick((NEIGHBOURS.get(point) ?? []).filter((n) => taken.has(n)))));
    taken.add(point);
  }
  // Realm 2's second row is point 9, so its picture holds 9.
  const forced = realm === 2 ? [9] : [];
  while (taken.size < realmPointCount(realm)) {
    const open = PRACTICE_NET_LINES.flatMap((line) => (taken.has(line.a) !== taken.has(line.b) ? [taken.has(line.a) ? line.b : line.a] : []));
    const point = forced.shift() ?? pick([...new Set(open)].sort((a, b) => a - b));
    lines.add(lineName(point, pick((NEIGHBOURS.get(point) ?? []).filter((n) => taken.has(n)))));
    taken.add(point);
  }
  const spare = PRACTICE_NET_LINES.filter((line) => taken.has(line.a) && taken.has(line.b) && !lines.has(line.name));
  const target = Math.min(36, Math.max(14, taken.size + 1 + (realm % 4)));
  while (lines.size < target && spare.length > 0) lines.add(spare.splice(Math.floor(random() * spare.length), 1)[0]!.name);
  const points = [...taken].sort((a, b) => a - b);
  const ordered = [...lines].sort((a, b) => PRACTICE_NET_LINE_ORDER.get(a)! - PRACTICE_NET_LINE_ORDER.get(b)!);
  return `${points.map((p) => `${p},`).join("")};${ordered.map((l) => `${l},`).join("")}`;
}

export function realmPicture(realm: number): string {
  return TOLD_PICTURES.get(realm) ?? authorPicture(realm);
}

function planeAttainedSetRows(): Row[] {
  return MAJOR_REALMS.flatMap(([base, number, realms], major) =>
    realms.map(([type, value, reward], i) => {
      const pid = 5 * major + i + 1;
      return { pid, name: base + REALM_SUFFIXES[i], pictureID: 10000 + pid, number, type, value, reward, picture: realmPicture(pid) };
    }),
  );
}

/** The order of a picture's rows after the centre: realm 1's order, then the other points by index. */
const POINT_ORDER = [9, 3, 2, 8, 13, 4, 1, 14, 5, 6, 18, 15];
/** Realm 1's rewards in row order; the later pictures take them in turn, scaled by major realm. */
const POINT_REWARDS: readonly [kind: number, id: number, count: number][] = [
  [1, 100011, 30], [2, 210011, 4], [5, 513001, 30], [1, 100008, 10], [2, 210012, 1], [2, 250002, 1],
  [1, 100012, 300], [2, 210002, 1], [2, 250008, 1], [2, 250014, 1], [2, 210019, 2], [2, 210022, 2],
];

/** Practice coins per point: 1, 2 and 3 over the first twenty realms, then one more per major realm. */
export function pointCost(realm: number): number {
  if (realm <= 3) return 1;
  if (realm <= 13) return 2;
  if (realm <= 20) return 3;
  return 4 + Math.floor((realm - 21) / 5);
}

function pointRank(point: number): number {
  const told = POINT_ORDER.indexOf(point);
  return told >= 0 ? told : POINT_ORDER.length + point;
}

function planeAttainedPictureRows(): Row[] {
  const rows: Row[] = [];
  for (let realm = 1; realm <= REALM_COUNT; realm++) {
    const groupID = 10000 + realm;
    rows.push({ pid: rows.length + 1, groupID, point: 0, reward: NO_VALUE, cost: NO_VALUE, initialPoint: 1 });
    const points = splitPicture(realmPicture(realm)).points.filter((p) => p !== 0).sort((a, b) => pointRank(a) - pointRank(b));
    const scale = 1 + Math.floor((realm - 1) / 5);
    points.forEach((point, i) => {
      const [kind, id, count] = POINT_REWARDS[(i + 11 * (realm - 1)) % POINT_REWARDS.length]!;
      rows.push({ pid: rows.length + 1, groupID, point, reward: `${kind},${id},${count * scale}`, cost: `1,100013,${pointCost(realm)}`, initialPoint: NO_VALUE });
    });
  }
  return rows;
}

function planeAttainedPictureSetRows(): Row[] {
  const rows: Row[] = [];
  for (let pid = 1; pid <= 48; pid++) {
    let line: string;
    if (pid <= 8) line = `0,${pid}`;
    else if (pid <= 24) line = `${pid - 8},${pid}`;
    else if (pid % 8 === 0) line = `${pid - 24},${pid - 31}`;
    else line = `${pid - 24},${pid - 23}`;
    rows.push({ pid, line });
  }
  return rows;
}

/** One task every five main-line stages, to the last stage whose number is a multiple of five. */
function planeAttainedTaskRows(): Row[] {
  const stages = TableChapter.filter((stage) => stage.taskNum % 5 === 0).sort((a, b) => a.taskNum - b.taskNum);
  return stages.map((stage, i) => ({
    pid: 40001 + i,
    type: 4,
    sort: 1,
    condition: 12,
    value: NO_VALUE,
    progress: stage.taskNum,
    reward: "1,100013,2",
    group: 4001,
    nextid: i < stages.length - 1 ? 40002 + i : NO_VALUE,
    des: `完成主线关卡${stage.name}`,
    unlock: "2,1",
  }));
}

// #endregion

// #region expedition maps

/** Node kinds of every map, map row by map row; rows hold 1, 2, 3, 2, 3, 2, 3, 2, 3, 2 and 1 nodes. */
const EXPEDITION_MAPS: readonly [mapID: number, kinds: string][] = [
  [10001, "8/4 7/7 4 6/6 4/7 7 6/7 1/6 7 7/1 6/6 4 7/2 1/5"],
  [10002, "8/7 4/7 4 6/6 4/7 6 7/7 1/7 7 6/1 6/7 4 6/2 1/5"],
  [10003, "8/7 4/6 4 7/4 6/6 7 7/1 7/7 7 6/6 1/7 4 6/2 1/5"],
  [10004, "8/4 7/7 4 6/6 4/7 6 7/1 7/6 7 7/6 1/6 4 7/2 1/5"],
  [10005, "8/4 7/6 4 7/4 6/7 6 7/1 7/6 7 7/6 1/6 4 7/2 1/5"],
  [20001, "8/1 6/7 6 6/4 1/7 4 3/6 7/7 6 1/7 6/7 4 6/2 1/5"],
  [20002, "8/6 1/6 6 7/4 1/7 4 3/7 6/1 6 7/7 6/7 4 6/2 1/5"],
  [20003, "8/6 1/7 6 7/1 4/3 7 6/6 7/7 1 6/6 7/6 4 7/2 1/5"],
  [20004, "8/1 7/6 7 6/4 1/6 3 7/7 6/6 7 1/7 6/7 4 6/2 1/5"],
  [20005, "8/7 1/6 6 7/1 4/7 3 6/6 7/1 7 6/6 7/6 4 7/2 1/5"],
  [30001, "8/1 6/7 6 7/4 1/7 3 6/6 7/7 6 1/7 6/6 4 7/2 1/5"],
  [30002, "8/6 1/6 7 6/1 4/6 4 3/7 6/1 6 7/6 7/7 4 6/2 1/5"],
  [30003, "8/7 1/7 6 6/4 1/3 7 6/6 7/6 1 7/7 6/6 4 7/2 1/5"],
  [30004, "8/1 7/6 6 7/1 4/7 4 3/7 6/7 6 1/6 7/7 4 6/2 1/5"],
  [30005, "8/6 1/7 7 6/4 1/6 3 7/6 7/1 7 6/7 6/6 4 7/2 1/5"],
];

/** Power low, power step, card pairs and expedition coins of an enemy kind on floor t, map row r. */
function enemy(kind: number, t: number, r: number): { low: number; step: number; card: string; coins: number } {
  if (kind === 7) return { low: 10000 * (t - 1) + 4000 + 500 * r, step: 500, card: "3,9;5,1", coins: 50 * t };
  if (kind === 6) return { low: 10000 * (t - 1) + 3400 + 800 * r, step: 800, card: "5,9;7,1", coins: 50 * (t + 1) };
  return { low: 10000 * (t - 1) + 15000, step: 1000, card: "7,1", coins: 50 * (t + 2) };
}

/** Successors by position: neighbours only, as the map screen draws the links. */
function successors(position: number, size: number, nextSize: number): number[] {
  if (nextSize === 0) return [];
  if (size === 1) return Array.from({ length: nextSize }, (_, i) => i);
  if (nextSize === 1) return [0];
  if (size === 2 && nextSize === 3) return [position, position + 1];
  if (size === 3 && nextSize === 2) return position === 0 ? [0] : position === 1 ? [0, 1] : [1];
  throw new Error(`no link rule from ${size} to ${nextSize} nodes`);
}

function expeditionMapRows(): Row[] {
  const rows: Row[] = [];
  for (const [mapID, text] of EXPEDITION_MAPS) {
    const mapRows = text.split("/").map((row) => row.trim().split(" ").map(Number));
    const firstLocation = mapRows.map((_, r) => mapRows.slice(0, r).reduce((sum, row) => sum + row.length, 1));
    const t = Math.floor(mapID / 10000);
    mapRows.forEach((kinds, r) => {
      kinds.forEach((kind, position) => {
        const next = successors(position, kinds.length, mapRows[r + 1]?.length ?? 0).map((p) => firstLocation[r + 1]! + p);
        const nextLocation: Cell = next.length === 0 ? NO_VALUE : next.length === 1 ? next[0]! : next.join(",");
        const isEnemy = kind >= 5 && kind <= 7;
        const foe = enemy(kind, t, r + 1);
        rows.push({
          pid: rows.length + 1,
          mapID,
          location: firstLocation[r]! + position,
          floor: r + 1,
          type: kind,
          power: isEnemy ? `${foe.low},${foe.low + foe.step}` : NO_VALUE,
          card: isEnemy ? foe.card : NO_VALUE,
          reward: isEnemy ? `1,100010,${foe.coins};1,100001,${400 * foe.coins}` : NO_VALUE,
          nextLocation,
        });
      });
    });
  }
  return rows;
}

// #endregion

// #region tower floors

/** Floors per tower: the same floors as the tower line-ups. */
export const TOWER_FLOORS: readonly number[] = [800, 500, 500, 500, 500];

/** Anchor floors of each reward count; counts between anchors are interpolated, so they never fall. */
const TOWER_CURVES: readonly (readonly [floor: number, count: number][])[] = [
  [[1, 10], [11, 10], [100, 50], [187, 50], [800, 100]],
  [[1, 10], [11, 10], [100, 55], [187, 135], [800, 500]],
  [[1, 1000], [10, 2000], [11, 2200], [100, 66800], [187, 327800], [800, 1500000]],
  [[1, 1000], [10, 2100], [11, 2400], [100, 72800], [187, 507800], [800, 2500000]],
  [[1, 10], [10, 15], [11, 15], [100, 30], [187, 30], [800, 60]],
];
/** Gold and experience keep round hundreds. */
const TOWER_ROUNDING = [1, 1, 100, 100, 1];

function towerCount(entry: number, floor: number): number {
  const curve = TOWER_CURVES[entry]!;
  const upper = curve.findIndex(([at]) => at >= floor);
  const [f1, c1] = curve[Math.max(0, upper - 1)]!;
  const [f2, c2] = curve[upper]!;
  const raw = f2 === f1 ? c2 : c1 + ((c2 - c1) * (floor - f1)) / (f2 - f1);
  const unit = TOWER_ROUNDING[entry]!;
  return Math.round(raw / unit) * unit;
}

/** Floor n's reward, the same on every tower; chips of the purple soul on every tenth floor. */
export function towerReward(floor: number): string {
  const [diamonds, stones, coin, exp, chips] = [0, 1, 2, 3, 4].map((entry) => towerCount(entry, floor));
  const chip = floor % 10 === 0 ? 500001 : 500002;
  return `1,100002,${diamonds};2,210001,${stones};1,100001,${coin};1,100004,${exp};5,${chip},${chips}`;
}

function towerRows(): Row[] {
  return TOWER_FLOORS.flatMap((floors, i) =>
    Array.from({ length: floors }, (_, f) => {
      const type = i + 1;
      const pid = 100000 * type + f + 1;
      return { pid, type, number: f + 1, reward: towerReward(f + 1), monster: pid };
    }),
  );
}

// #endregion

export function generateFeatureTables(): GeneratedTable[] {
  return [
    tableFile("MythicalAnimalLvUp", "The six mythical animals on levels 1 to 50: attributes, skill level, experience and click cost.", mythicalAnimalLvUpRows()),
    tableFile("RankReward", "Reach rewards of the ranking boards: camp scores, chapters and tower floors.", rankRewardRows()),
    tableFile("PeachPartyUnlock", "The price of each of the 100 peach-party seats.", peachPartyUnlockRows()),
    tableFile("PlaneAttainedSet", "The 50 practice realms: names, pictures and bonuses.", planeAttainedSetRows()),
    tableFile("PlaneAttainedTask", "The practice task chain: one task every five main-line stages.", planeAttainedTaskRows()),
    tableFile("PlaneAttainedPicture", "Every point of every practice picture, the centre first: its cost and reward.", planeAttainedPictureRows()),
    tableFile("PlaneAttainedPictureSet", "Point pairs of a 25-point web of three rings of eight.", planeAttainedPictureSetRows()),
    tableFile("ExpeditionMap", "The nodes of the fifteen expedition maps, bottom row first.", expeditionMapRows()),
    tableFile("Tower", "Every floor of the five towers: its reward and its enemy team.", towerRows()),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL("..", import.meta.url));
  for (const table of generateFeatureTables()) writeFileSync(root + table.path, table.text);
}
