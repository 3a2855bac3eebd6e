// Skill action rows: the told rows, the templates the authored rows are made from, and their descriptions.

import { NO_RULE, reachOf } from "./check";
import { TableSkillTrap } from "../../src/Script/Data/Table/TableSkillTrap";
import { CAMP_NAMES, ENTRY_NAME, percent, summonName, trapEffect, trapName } from "./text";

type Cell = number | string;

export interface ActionRow {
  pid: number;
  mubiao: number;
  duixiang: number;
  fanwei: Cell;
  fanweibaohan: number;
  renshu: number;
  cishu: number;
  dajisc: number;
  shanghailx: number;
  shanghaisz: number;
  buffid: Cell;
  buffshiji: Cell;
  buffdiej: number;
  gailv: Cell;
  buffsz: Cell;
  huihe: Cell;
  pandingtj: Cell;
  pandingjg: Cell;
}

const COLUMNS = ["pid", "mubiao", "duixiang", "fanwei", "fanweibaohan", "renshu", "cishu", "dajisc", "shanghailx", "shanghaisz",
  "buffid", "buffshiji", "buffdiej", "gailv", "buffsz", "huihe", "pandingtj", "pandingjg"] as const;

/** A row from the told column order. */
function told(...cells: Cell[]): ActionRow {
  const row: Record<string, Cell> = {};
  COLUMNS.forEach((c, i) => (row[c] = cells[i]!));
  return row as unknown as ActionRow;
}

export const TOLD_ACTIONS: readonly ActionRow[] = [
  told(1001, 2, 0, 0, 1, 1, 1, 1, 1, 10000, 0, 0, 1, 0, 0, 0, 0, 0),
  told(1005, 2, 2, 1, 2, 99, 1, 1, 1, 6000, 0, 0, 1, 0, 0, 0, 0, 0),
  told(1008, 2, 0, 0, 2, 1, 3, 1, 1, 10000, 301, 5, 1, 10000, 4000, 0, 0, 0),
  told(1011, 2, 0, 1, 1, 99, 1, 1, 1, 21200, 359, 5, 1, 10000, 500, 0, 0, 0),
  told(1016, 2, 0, "1;2", 1, 99, 1, 1, 1, 23800, 359, 5, 1, 10000, 500, 0, 0, 0),
  told(1020, 2, 0, 2, 1, 99, 1, 1, 1, 8000, 311, 5, 1, 10000, 1000, 0, "3!=1", 0),
  told(1024, 2, 9, 0, 1, 1, 1, 1, 1, 30000, "307;108", 5, 1, 10000, "1000;1", "0;2", 0, 0),
  told(1025, 2, 0, 2, 1, 99, 1, 1, 1, 27600, 357, 4, 1, 10000, 2000, 0, "7<50", 2),
  told(1027, 2, 0, 0, 1, 1, 1, 1, 1, 13500, "118;119", 5, 1, 10000, 2500, 1, "8>100", "1;4800039"),
  told(1034, 1, 5, 0, 1, 1, 1, 1, 3, 5000, 0, 0, 0, 0, 0, 0, 0, 0),
  told(1037, 1, 4, 0, 1, 99, 1, 1, 4, 0, 176, 5, 1, 10000, 2500, 2, 0, 0),
  told(1039, 1, 5, 0, 1, 3, 1, 1, 3, 10200, 101, 5, 1, 10000, 2000, 2, 0, 0),
  told(1048, 2, 0, 0, 1, 1, 3, 1, 1, 7000, 361, 5, 1, 10000, 10006, 2000, 0, 0),
  told(1060, 2, 0, 0, 1, 1, 1, 1, 1, 40000, "361;324", 5, 1, "10000;5000", "20001;4800036", "3000;0", 0, 0),
  told(1067, 2, 4, 0, 1, 99, 1, 1, 2, 13600, 312, 5, 1, 5000, -1, 0, 0, 0),
  told(1081, 2, 8, 0, 1, 3, 1, 1, 2, 12500, 0, 0, 1, 0, 0, 0, 0, 0),
  told(1090, 2, 0, 0, 1, 1, 1, 1, 1, 12000, 311, 5, 1, 10000, 2500, 0, "5=146", 0),
  told(1097, 2, 0, 1, 1, 1, 1, 1, 2, 12000, 324, 5, 1, 1500, 4800017, 0, 0, 0),
  told(1102, 2, 0, "4;3", 1, 99, 1, 1, 1, 12000, 322, 5, 1, 10000, 0, 0, 0, 0),
  told(1104, 2, 2, 1, 2, 1, 1, 1, 4, 0, 129, 5, 1, 500, 0, 1, 0, 0),
];

/** One entry an authored action carries. */
export interface Entry {
  readonly id: number;
  readonly chance: number;
  readonly value: Cell;
  readonly rounds: number;
  readonly moment?: number;
}

/** Shape of an action without its figures. */
export interface Shape {
  readonly mubiao: number;
  readonly duixiang: number;
  readonly fanwei: Cell;
  readonly fanweibaohan: number;
  readonly renshu: number;
  readonly cishu: number;
}

export const SINGLE: Shape = { mubiao: 2, duixiang: 0, fanwei: 0, fanweibaohan: 1, renshu: 1, cishu: 1 };

/** The areas that rage skills take, in turn. */
export const RAGE_SHAPES: readonly Shape[] = [
  { mubiao: 2, duixiang: 0, fanwei: 1, fanweibaohan: 1, renshu: 99, cishu: 1 },
  { mubiao: 2, duixiang: 0, fanwei: 2, fanweibaohan: 1, renshu: 99, cishu: 1 },
  { mubiao: 2, duixiang: 4, fanwei: 0, fanweibaohan: 1, renshu: 99, cishu: 1 },
  { mubiao: 2, duixiang: 8, fanwei: 0, fanweibaohan: 2, renshu: 3, cishu: 1 },
  { mubiao: 2, duixiang: 0, fanwei: 3, fanweibaohan: 1, renshu: 99, cishu: 1 },
  { mubiao: 2, duixiang: 1, fanwei: 0, fanweibaohan: 2, renshu: 3, cishu: 2 },
  { mubiao: 2, duixiang: 0, fanwei: "4;3", fanweibaohan: 1, renshu: 99, cishu: 1 },
  { mubiao: 2, duixiang: 2, fanwei: 1, fanweibaohan: 2, renshu: 99, cishu: 1 },
  { mubiao: 2, duixiang: 0, fanwei: 0, fanweibaohan: 1, renshu: 1, cishu: 3 },
];

/** Entries that rage skills carry, in turn (none every third hero). */
export const RAGE_ENTRIES: readonly (readonly Entry[])[] = [
  [{ id: 129, chance: 3000, value: 0, rounds: 1 }],
  [{ id: 104, chance: 10000, value: 2000, rounds: 2 }],
  [],
  [{ id: 144, chance: 10000, value: 1500, rounds: 2 }],
  [{ id: 146, chance: 10000, value: 1000, rounds: 2 }],
  [],
  [{ id: 157, chance: 4000, value: 0, rounds: 1 }],
  [{ id: 309, chance: 10000, value: 30, rounds: 0 }],
  [],
  [{ id: 102, chance: 10000, value: 2000, rounds: 2 }],
  [{ id: 147, chance: 3000, value: 0, rounds: 1 }],
  [],
  [{ id: 149, chance: 10000, value: 1000, rounds: 2 }],
  [{ id: 359, chance: 10000, value: 500, rounds: 0 }],
];

/** Shared second actions 2201 to 2220: what a skill adds after its damage. */
export const SECOND_ACTIONS: readonly ActionRow[] = [
  [104, 2000, 2], [117, 1500, 2], [144, 1500, 2], [146, 1000, 2], [102, 1500, 2],
  [129, 0, 1, 2500], [157, 0, 1, 3000], [149, 1000, 2], [147, 0, 1, 2500], [123, 2000, 2],
  [122, 2000, 2], [106, 100, 2], [108, 1, 2], [309, 20, 0], [312, -1, 0, 5000],
  [181, 500, 3], [182, 500, 3], [177, 3000, 2], [111, 1000, 2], [115, 1000, 2],
].map(([id, value, rounds, chance], i) => i === 4
  // 2205 strengthens the caster instead of weakening the target.
  ? told(2205, 1, 2, 0, 1, 1, 1, 1, 4, 0, 101, 5, 1, 10000, 2000, 2, 0, 0)
  : told(2201 + i, 2, 0, 0, 1, 1, 1, 1, 4, 0, id!, 5, 1, chance ?? 10000, value!, rounds!, 0, 0));

/**
 * Actions of the 48000xx groups, by group, as authored shapes. `rings` is how far the attack must reach
 * from its caster (a summon's attack distance); a shape around the caster that falls short of it takes
 * the caster's target as its centre instead.
 */
export function extraSkillAction(pid: number, index: number, magic: boolean, rings = 0): ActionRow {
  const drawn = RAGE_SHAPES[index % RAGE_SHAPES.length]!;
  const shape = reachOf(drawn) < rings ? { ...drawn, duixiang: 0, fanweibaohan: 1 } : drawn;
  const ratio = 9000 + (index % 7) * 1500;
  return fromShape(pid, shape, magic ? 2 : 1, ratio, index % 3 === 0 ? [{ id: 104, chance: 10000, value: 1500, rounds: 2 }] : []);
}

export function fromShape(pid: number, shape: Shape, damage: number, ratio: number, entries: readonly Entry[]): ActionRow {
  const list = (pick: (e: Entry) => Cell): Cell => (entries.length === 0 ? 0 : entries.length === 1 ? pick(entries[0]!) : entries.map(pick).join(";"));
  return {
    pid,
    mubiao: shape.mubiao,
    duixiang: shape.duixiang,
    fanwei: shape.fanwei,
    fanweibaohan: shape.fanweibaohan,
    renshu: shape.renshu,
    cishu: shape.cishu,
    dajisc: 1,
    shanghailx: damage,
    shanghaisz: ratio,
    buffid: list((e) => e.id),
    buffshiji: list((e) => e.moment ?? 5),
    buffdiej: 1,
    gailv: list((e) => e.chance),
    buffsz: list((e) => e.value),
    huihe: list((e) => e.rounds),
    pandingtj: 0,
    pandingjg: 0,
  };
}

/** A heal of the caster's side: the units with the lowest HP. */
export function healAction(pid: number, ratio: number, count: number): ActionRow {
  return fromShape(pid, { mubiao: 1, duixiang: 5, fanwei: 0, fanweibaohan: 2, renshu: count, cishu: 1 }, 3, ratio, []);
}

/** The same action one level higher: the ratio raised, everything else kept. */
export function raised(row: ActionRow, pid: number, step: number): ActionRow {
  return { ...row, pid, shanghaisz: row.shanghaisz === 0 ? 0 : row.shanghaisz + step };
}

// Descriptions.

/** Where an action stands in its skill: the head carries the condition for the whole skill; a later one may aim elsewhere than the head. */
export interface ActionPlace {
  readonly head?: boolean;
  /** The skill's first action, for an action after it. */
  readonly first?: ActionRow;
}

function targetText(row: ActionRow, place: ActionPlace = {}): string {
  const own = row.mubiao === 1;
  const side = own ? "友方" : "敌人";
  const fanwei = String(row.fanwei);
  const [area, size] = fanwei.split(";");
  switch (row.duixiang) {
    case 2:
      return area === "0" ? "自身" : `自身周围${size ?? 1}格内的${side}`;
    case 4:
      return `全体${side}`;
    case 5:
      return `生命最低的${row.renshu >= 99 ? "" : Math.max(1, row.fanweibaohan === 1 ? row.renshu - 1 : row.renshu)}名${side}`;
    case 8:
      return `最近的${row.fanweibaohan === 1 ? Math.max(1, row.renshu - 1) : row.renshu}名${side}`;
    case 9:
      return `最远的${side}`;
    case 1:
      return `随机${row.fanweibaohan === 1 ? Math.max(1, row.renshu - 1) : row.renshu}名${side}`;
    default:
      break;
  }
  switch (area) {
    case "1":
      return `目标及其周围${size ?? 1}格内的${side}`;
    case "2":
      return `目标所在纵列的${side}`;
    case "3":
      return `目标所在横排的${side}`;
    case "4":
      return `前方${size ?? 1}列的${side}`;
    default:
      // After a head that aims at other units, "the target" would read as those: name the enemy it takes.
      if (place.first && (place.first.mubiao !== row.mubiao || place.first.duixiang !== 0)) return `最近的${side}`;
      return "目标";
  }
}

/** Points of anger, tiles, or a share; nothing for ids that name another row or carry no figure. */
const POINTS = new Set([308, 309, 315]);
const TILES = new Set([107, 108, 109, 132]);
const NO_FIGURE = new Set([304, 322, 324, 329, 347, 361]);

/** An entry's figure as a text shows it: points of anger, tiles or a share; nothing where it has none. */
export function valueText(id: number, value: string): string {
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0 || NO_FIGURE.has(id)) return "";
  if (POINTS.has(id)) return `${n}点`;
  if (TILES.has(id)) return `${n}格`;
  return percent(n);
}

function entryText(row: ActionRow, groupName: (group: number) => string, target: string): string {
  if (String(row.buffid) === "0") return "";
  const ids = String(row.buffid).split(";").map(Number);
  const chances = String(row.gailv).split(";").map(Number);
  const rounds = String(row.huihe).split(";").map(Number);
  const values = String(row.buffsz).split(";");
  const parts = ids.flatMap((id, i) => {
    // An entry the battle gives no rule is left unsaid: it would promise nothing.
    if (NO_RULE.has(id)) return [];
    const chance = chances[i] || chances[0]!;
    const turn = rounds[i] || rounds[0]!;
    const value = values[i] ?? values[0]!;
    const odds = chance >= 10000 ? "" : `${percent(chance)}概率`;
    if (id === 304) return `${odds}召唤「${summonName(Number(value))}」`;
    if (id === 329) {
      const trap = TableSkillTrap.find((r) => r.id === Number(value));
      const effect = trap ? trapEffect(trap) : "";
      return `${odds}布置「${trapName(Number(value))}」${effect ? `（${effect}）` : ""}，持续${turn}回合`;
    }
    // The skill an entry casts is cast by the unit the entry lands on.
    if (id === 324) return `${odds}使${target}施放「${groupName(Number(value))}」`;
    const name = ENTRY_NAME[id] ?? "特殊效果";
    const lasting = id < 300 && turn > 0 ? `，持续${turn}回合` : "";
    return `${odds}附加「${name}」${valueText(id, value)}${lasting}`;
  });
  return parts.length === 0 ? "" : `，并${parts.join("，")}`;
}

const CONDITION_SIGNS = [">", "<", "!=", "="] as const;

/** A condition in words: when it holds, and what it changes. */
function conditionText(row: ActionRow, groupName: (group: number) => string, head = false): string {
  const text = String(row.pandingtj);
  if (text === "0") return "";
  const sign = CONDITION_SIGNS.find((s) => text.split(s).length >= 2);
  const [type, value] = sign ? text.split(sign).map(Number) : [Number(text), 0];
  const greater = sign === ">";
  let when: string;
  switch (type) {
    case 1: when = `目标生命${greater ? "高于" : "低于"}${value}%时`; break;
    case 2: when = "暴击时"; break;
    case 3: when = `目标${sign === "=" ? "" : "不"}属于${CAMP_NAMES[value! - 1] ?? "该"}阵营时`; break;
    case 4: when = `目标带有${value === 1 ? "增益" : "减益"}状态时`; break;
    case 5: when = `目标处于「${ENTRY_NAME[value!] ?? "特定状态"}」时`; break;
    case 6: when = "击杀敌人时"; break;
    case 7: when = `自身生命${greater ? "不低于" : "低于"}${value}%时`; break;
    case 8: when = `自身怒气${greater ? "不低于" : "低于"}${value}点时`; break;
    default: when = "特定条件下"; break;
  }
  const [kind, group] = String(row.pandingjg).split(";").map(Number);
  if (kind === 1 && group) return `（${when}${head ? "整个技能" : ""}改为施放「${groupName(group)}」）`;
  return `（${when}生效）`;
}

/** A self-cast action that only summons or lays a trap reads as that alone. */
function onlyPlacing(row: ActionRow): boolean {
  return row.shanghailx === 4 && row.duixiang === 2 && String(row.buffid).split(";").every((id) => id === "304" || id === "329");
}

export function describeAction(row: ActionRow, groupName: (group: number) => string = () => "强化技能", place: ActionPlace = {}): string {
  const target = targetText(row, place);
  const hits = row.cishu > 1 ? `${row.cishu}次` : "";
  const condition = conditionText(row, groupName, place.head);
  const entries = entryText(row, groupName, target);
  if (onlyPlacing(row)) return `${entries.slice(2)}${condition}`;
  switch (row.shanghailx) {
    case 3:
      return `为${target}恢复相当于攻击力${percent(row.shanghaisz)}的生命${entries}${condition}`;
    case 4:
      return `对${target}${entries.slice(2)}${condition}`;
    default:
      return `对${target}造成${hits}${percent(row.shanghaisz)}${row.shanghailx === 2 ? "法术" : "物理"}伤害${entries}${condition}`;
  }
}

/** A self-cast action that summons the units of the summoner rows, or lays the traps of the trap rows. */
export function placingAction(pid: number, effect: 304 | 329, rows: readonly number[], rounds = 0): ActionRow {
  const list = (cell: Cell) => rows.map(() => String(cell)).join(";");
  return {
    pid, mubiao: 1, duixiang: 2, fanwei: 0, fanweibaohan: 1, renshu: 1, cishu: 1, dajisc: 1, shanghailx: 4, shanghaisz: 0,
    buffid: rows.length === 1 ? effect : list(effect), buffshiji: rows.length === 1 ? 5 : list(5), buffdiej: 1,
    gailv: rows.length === 1 ? 10000 : list(10000), buffsz: rows.length === 1 ? rows[0]! : rows.join(";"),
    huihe: rows.length === 1 ? rounds : list(rounds), pandingtj: 0, pandingjg: 0,
  };
}
