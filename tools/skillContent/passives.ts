// Passive rows: the told ones, the authored ones by trigger kind, and the text a skill shows for them.

import { valueText } from "./actions";
import { ENTRY_NAME, percent, summonName, trapName } from "./text";

type Cell = number | string;

export interface PassiveRow {
  pid: number;
  chufadx: Cell;
  tiaojian: number;
  tiaojisz: number;
  shengxiao: Cell;
  buffid: Cell;
  buffdiej: number;
  gailv: Cell;
  buffsz: Cell;
  huihe: Cell;
  chufacs: Cell;
  cd: number;
  nuqi: number;
  pandingtj: Cell;
  pandingjg: Cell;
}

const OWNER = "1,2,0,0";

function p(pid: number, tiaojian: number, tiaojisz: number, chufadx: Cell, shengxiao: Cell, buffid: Cell, gailv: Cell, buffsz: Cell,
  huihe: Cell, chufacs: Cell, extra: Partial<PassiveRow> = {}): PassiveRow {
  return { pid, chufadx, tiaojian, tiaojisz, shengxiao, buffid, buffdiej: 1, gailv, buffsz, huihe, chufacs, cd: 0, nuqi: 0, pandingtj: 0, pandingjg: 0, ...extra };
}

export const TOLD_PASSIVES: readonly PassiveRow[] = [
  p(3001, 1, 0, OWNER, 0, "302;303;128", 10000, 0, "0;0;1", "1;1"),
  p(3008, 3, 0, "1,7,0,0", 0, 305, 10000, 3000, 0, "1;1"),
  p(3011, 5, 5000, OWNER, 0, 165, 10000, "0,2500,2500,1000", 2, "1;1"),
  p(3026, 34, 3500, OWNER, 4, 324, 10000, 4800034, 0, "1;3"),
  p(3037, 12, 20, OWNER, 0, 316, 10000, 0, 0, "2;1", { nuqi: 25 }),
  p(3048, 7, 0, OWNER, "1,6,0,0", 317, 4000, 0, 0, 99),
  p(3088, 11, 0, OWNER, "2,10,5,1", 147, 10000, 0, 1, 99, { cd: 5, pandingtj: "6,2" }),
  p(3118, 18, 5003, OWNER, 3, "135;136", 10000, 1500, 99, 99, { buffdiej: 99 }),
  p(3129, 19, 0, OWNER, OWNER, 324, 5000, 4800010, 0, 99, { pandingtj: "5,152", pandingjg: 2 }),
];

/** Authored shapes by turn: trigger kind and value, filters, entries and limits. */
const SHAPES: readonly ((pid: number, i: number) => PassiveRow)[] = [
  (pid, i) => p(pid, 2, 0, OWNER, 0, 118, 3000, 1000 + (i % 5) * 250, 2, 99),
  (pid, i) => p(pid, 6, 0, OWNER, "1,4,0,0", 101, 10000, 500 + (i % 4) * 250, 99, "1;1"),
  (pid, i) => p(pid, 5, 3000 + (i % 3) * 1000, OWNER, 0, 139, 10000, 1500 + (i % 4) * 500, 2, "1;1"),
  (pid, i) => p(pid, 8, 0, OWNER, 0, 110, 5000, 1000 + (i % 3) * 500, 1, 99),
  (pid, i) => p(pid, 9, 0, OWNER, 0, 308, 10000, 20 + (i % 3) * 10, 0, 99),
  (pid, i) => p(pid, 11, 0, OWNER, 0, 131, 10000, 500 + (i % 3) * 250, 1, 99),
  (pid, i) => p(pid, 7, 0, OWNER, "1,7,0,0", 308, 10000, 10 + (i % 3) * 5, 0, "2;1"),
  (pid, i) => p(pid, 17, 0, OWNER, 0, 135, 10000, 300 + (i % 3) * 100, 99, 99, { buffdiej: 5 }),
  (pid, i) => p(pid, 2, 0, OWNER, 0, 148, 10000, 500 + (i % 3) * 200, 99, 99, { buffdiej: 5 }),
  (pid, i) => p(pid, 3, 0, "1,7,0,0", "1,7,0,0", 101, 10000, 1000 + (i % 3) * 500, 2, "1;2"),
  (pid, i) => p(pid, 28, 0, OWNER, "1,4,0,0", 103, 10000, 1000 + (i % 3) * 500, 2, 99),
  (pid, i) => p(pid, 21, 0, OWNER, 0, 310, 10000, 1500 + (i % 3) * 500, 0, 99),
  (pid, i) => p(pid, 25, 0, OWNER, 0, "118;119", 10000, 1500 + (i % 3) * 500, 1, "2;1"),
  (pid, i) => p(pid, 34, 3000 + (i % 2) * 1000, OWNER, 0, 139, 10000, 2000 + (i % 3) * 500, 2, "1;2"),
  // A big hit is held below the share that sets it off, so that every firing lessens it.
  (pid, i) => p(pid, 12, 15 + (i % 2) * 5, OWNER, 0, 360, 10000, 1000 + (i % 2) * 500, 0, "2;1"),
  // Shakes off a stun the moment it lands.
  (pid, i) => p(pid, 20, 129, OWNER, 0, 312, 10000, 129, 0, "1;1"),
  (pid, i) => p(pid, 20, 146, OWNER, 0, 131, 10000, 500 + (i % 2) * 250, 2, "1;2"),
  (pid, i) => p(pid, 1, 0, OWNER, 0, 302, 10000, 0, 0, "1;1"),
  (pid, i) => p(pid, 4, 0, OWNER, 0, "101;103", 10000, 1000 + (i % 3) * 500, 2, 99),
  (pid, i) => p(pid, 16, 317, OWNER, 0, 308, 10000, 30 + (i % 2) * 10, 0, 99),
  (pid, i) => p(pid, 19, 0, OWNER, "2,0,0,0", 146, 3000 + (i % 3) * 1000, 1000, 2, 99),
  (pid, i) => p(pid, 6, 0, OWNER, "1,4,3,1", 118, 10000, 1000 + (i % 3) * 500, 99, "1;1"),
  (pid, i) => p(pid, 6, 0, OWNER, "1,4,3,2", 110, 10000, 800 + (i % 3) * 200, 99, "1;1"),
  (pid, i) => p(pid, 2, 0, OWNER, "2,6,0,0", 309, 2000, 20, 0, "2;1", { nuqi: 15 }),
  (pid, i) => p(pid, 8, 0, OWNER, 0, 324, 2000 + (i % 3) * 500, [4800018, 4800019, 4800020, 4800035, 4800043, 4800044][i % 6]!, 0, 99),
];

/** The kind that never fires, kept by three rows. */
const CRIT_ROWS = new Set([3045, 3046, 3047]);

export function passivePids(): number[] {
  const ids: number[] = [];
  for (let pid = 3001; pid <= 3130; pid++) if (pid !== 3025 && (pid < 3123 || pid > 3128)) ids.push(pid);
  ids.push(4003);
  for (let pid = 6001; pid <= 6200; pid++) ids.push(pid);
  for (let pid = 6301; pid <= 6315; pid++) ids.push(pid);
  for (let pid = 6403; pid <= 6490; pid++) ids.push(pid);
  return ids;
}

export function buildPassives(): PassiveRow[] {
  const told = new Map(TOLD_PASSIVES.map((row) => [row.pid, row]));
  return passivePids().map((pid, i) => {
    const given = told.get(pid);
    if (given) return given;
    if (CRIT_ROWS.has(pid)) return p(pid, 13, 0, OWNER, 0, 143, 10000, 1000 + (pid - 3045) * 500, 1, 99);
    if (pid >= 6001 && pid <= 6200) {
      // One profession skill of ten levels per ten rows; each favours the profession's own units.
      const skill = Math.floor((pid - 6001) / 10);
      const lv = ((pid - 6001) % 10) + 1;
      const job = Math.floor(skill / 4) + 1;
      const buff = [101, 103, 118, 110][skill % 4]!;
      return p(pid, 6, 0, OWNER, `1,4,1,${job}`, buff, 10000, 200 * lv, 99, "1;1");
    }
    const accessory = ACCESSORY_PASSIVES[pid];
    if (accessory) return accessory(pid);
    const affix = affixes.get(pid);
    if (affix) return AFFIXES[(affix - 1) % AFFIXES.length]![2](pid, Math.ceil(affix / AFFIXES.length));
    return SHAPES[i % SHAPES.length]!(pid, i);
  });
}

/** A figure by grade or tier, from 1. */
const by = (grade: number, ...figures: number[]): number => figures[grade - 1]!;

/**
 * The accessory skills' passives: one effect per skill, its figure rising with the tier (联协防护 at
 * 6301, 6304 and 6308; 灵动之心 at 6302, 6305, 6309; 平息怒火 at 6303, 6306, 6310 with 6311 beside
 * it; 破军之势 at 6307 and 6312; 不灭意志 at 6313).
 */
const ACCESSORY_PASSIVES: Readonly<Record<number, (pid: number) => PassiveRow>> = Object.fromEntries([
  ...[6301, 6304, 6308].map((id, t) => [id, (pid: number) => p(pid, 6, 0, OWNER, "1,4,0,0", 103, 10000, by(t + 1, 500, 800, 1200), 99, "1;1")]),
  ...[6302, 6305, 6309].map((id, t) => [id, (pid: number) => p(pid, 2, 0, OWNER, 0, 114, by(t + 1, 2000, 3000, 4000), 1500, 1, 99)]),
  ...[6303, 6306, 6310].map((id, t) => [id, (pid: number) => p(pid, 6, 0, OWNER, "2,4,0,0", 177, 10000, by(t + 1, 1500, 2000, 2500), 2, "1;1")]),
  [6311, (pid: number) => p(pid, 25, 0, OWNER, 0, 308, 10000, 20, 0, "2;1")],
  ...[6307, 6312].map((id, t) => [id, (pid: number) => p(pid, 6, 0, OWNER, 0, 101, 10000, by(t + 1, 1000, 1500), 99, "1;1")]),
  [6313, (pid: number) => p(pid, 1, 0, OWNER, 0, 302, 10000, 0, 0, "1;1")],
]);

/** The hit units of an attack, as a passive's target filter. */
const HIT = "2,0,0,0";

/**
 * The thirty affixes: name, icon, and the effect its name stands for, with the figures of its junior,
 * middle and senior grade.
 */
export const AFFIXES: readonly (readonly [string, string, (pid: number, grade: number) => PassiveRow])[] = [
  ["意境", "zhujipugongzengqiang", (pid, g) => p(pid, 8, 0, OWNER, 0, 101, 10000, by(g, 500, 800, 1200), 1, 99)],
  ["坚韧", "jianren", (pid, g) => p(pid, 6, 0, OWNER, 0, 103, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["迅捷", "xunjie", (pid, g) => p(pid, 6, 0, OWNER, 0, 156, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["锋锐", "fengrui", (pid, g) => p(pid, 6, 0, OWNER, 0, 110, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["护体", "huti", (pid, g) => p(pid, 6, 0, OWNER, 0, 139, 10000, by(g, 1000, 1500, 2000), 2, "1;1")],
  ["凝神", "ningshen", (pid, g) => p(pid, 6, 0, OWNER, 0, 178, 10000, by(g, 1000, 2000, 3000), 99, "1;1")],
  ["破甲", "pojia", (pid, g) => p(pid, 17, 0, OWNER, HIT, 104, 3000, by(g, 1000, 1500, 2000), 2, 99)],
  ["回春", "huichun", (pid, g) => p(pid, 11, 0, OWNER, 0, 131, 10000, by(g, 300, 500, 800), 1, 99)],
  ["蓄怒", "xunu", (pid, g) => p(pid, 6, 0, OWNER, 0, 308, 10000, by(g, 10, 20, 30), 0, "1;1")],
  ["聚气", "juqi", (pid, g) => p(pid, 6, 0, OWNER, 0, 176, 10000, by(g, 1000, 1500, 2000), 99, "1;1")],
  ["灵巧", "lingqiao", (pid, g) => p(pid, 6, 0, OWNER, 0, 114, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["厚土", "houtu", (pid, g) => p(pid, 6, 0, OWNER, 0, 118, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["烈火", "liehuo", (pid, g) => p(pid, 17, 0, OWNER, HIT, 144, 2000, by(g, 1000, 1500, 2000), 2, 99)],
  ["寒冰", "hanbing", (pid, g) => p(pid, 17, 0, OWNER, HIT, 108, by(g, 1500, 2500, 3500), 1, 1, 99)],
  ["惊雷", "jinglei", (pid, g) => p(pid, 17, 0, OWNER, HIT, 129, by(g, 500, 800, 1200), 0, 1, 99)],
  ["长生", "changsheng", (pid, g) => p(pid, 5, 3000, OWNER, 0, 131, 10000, by(g, 500, 800, 1200), 2, "1;1")],
  ["嗜血", "shixue", (pid, g) => p(pid, 9, 0, OWNER, 0, 310, 10000, by(g, 1000, 1500, 2000), 0, 99)],
  ["不屈", "buqu", (pid, g) => p(pid, 1, 0, OWNER, 0, 302, by(g, 2000, 3000, 4000), 0, 0, "1;1")],
  ["洞察", "dongcha", (pid, g) => p(pid, 6, 0, OWNER, 0, 116, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["专注", "zhuanzhu", (pid, g) => p(pid, 6, 0, OWNER, 0, 152, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["怒涛", "nutaoci", (pid, g) => p(pid, 28, 0, OWNER, 0, 308, 10000, by(g, 10, 15, 20), 0, 99)],
  ["磐石", "panshi", (pid, g) => p(pid, 6, 0, OWNER, 0, 119, 10000, by(g, 500, 800, 1200), 99, "1;1")],
  ["疾风", "jifeng", (pid, g) => p(pid, 2, 0, OWNER, 0, 114, 3000, by(g, 1000, 1500, 2000), 1, 99)],
  ["天眼", "tianyan", (pid, g) => p(pid, 17, 0, OWNER, 0, 148, 10000, by(g, 200, 300, 500), 99, 99, { buffdiej: 5 })],
  ["慈悲", "cibei", (pid, g) => p(pid, 11, 0, OWNER, "1,4,0,0", 131, 10000, by(g, 200, 300, 500), 1, "2;1")],
  ["威压", "weiya", (pid, g) => p(pid, 6, 0, OWNER, "2,4,0,0", 102, 10000, by(g, 500, 800, 1200), 2, "1;1")],
  ["鬼魅", "guimei", (pid, g) => p(pid, 2, 0, OWNER, 0, 145, by(g, 1000, 1500, 2000), 0, 1, 99)],
  ["神佑", "shenyou", (pid, g) => p(pid, 2, 0, OWNER, 0, 139, 1000, by(g, 1000, 1500, 2000), 1, 99)],
  ["战魂", "zhanhun", (pid, g) => p(pid, 17, 0, OWNER, 0, 135, 10000, by(g, 200, 300, 500), 99, 99, { buffdiej: 5 })],
  ["天命", "tianming", (pid, g) => p(pid, 6, 0, OWNER, 0, 143, 10000, by(g, 300, 500, 800), 99, "1;1")],
];

/** The passive of affix n (1 to 90, by its group's last two digits): 6315 and 6314 for the first two, then 6400 + n. */
export const affixPassive = (n: number): number => (n === 1 ? 6315 : n === 2 ? 6314 : 6400 + n);
const affixes = new Map(Array.from({ length: 3 * AFFIXES.length }, (_, i) => [affixPassive(i + 1), i + 1]));

/**
 * Passives that hero passive and artifact skills draw from in turn; the rows of the kind that never fires
 * stay in the table, held by no one.
 */
export const HERO_PASSIVE_POOL: readonly number[] = [...Array.from({ length: 37 }, (_, i) => 3015 + i).filter((id) => id !== 3025 && !CRIT_ROWS.has(id)), 4003];

const TRIGGER_TEXT: Readonly<Record<number, string>> = {
  1: "受到致命伤害时", 2: "受到攻击时", 3: "有单位阵亡时", 4: "被复活时", 6: "战斗开始时",
  7: "释放怒气技能时", 8: "普通攻击时", 9: "击杀敌人时", 11: "行动结束时", 13: "暴击时",
  15: "状态生效时", 16: "状态结束时", 17: "攻击时", 18: "召唤时", 19: "普通攻击后", 20: "获得状态时", 21: "攻击后",
  25: "受到怒气技能伤害时", 26: "闪避时", 28: "释放怒气技能后",
};

/** Professions by number, from 1. */
const JOB_NAMES: readonly string[] = ["行者", "金刚", "法师", "灵官", "力士"];
/** Filters that name the passive's owner alone. */
const OWNER_FILTERS = new Set([OWNER, "5"]);
/** Units that filters name, as a text says them. */
const FILTER_NAMES: Readonly<Record<string, string>> = {
  "1,4,0,0": "全体友方", "1,7,0,0": "其他友方", "1,6,0,0": "攻击最高的其他友方", "1,4,3,1": "友方近战单位",
  "1,4,!3,1": "友方非近战单位", "1,4,3,2": "友方远程单位", "1,10,5,1": "周围1格内的友方", "1,10,5,2": "周围2格内的友方",
  "2,4,0,0": "全体敌人", "2,6,0,0": "攻击最高的敌人", "2,10,5,1": "周围1格内的敌人", "2,0,0,0": "本次攻击命中的单位",
  "3": "最近召唤的单位",
};

/** The units a filter names; empty for the owner. */
function filterText(filter: Cell): string {
  const text = String(filter);
  if (OWNER_FILTERS.has(text)) return "";
  const job = /^1,4,1,(\d)$/.exec(text);
  if (job) return `友方${JOB_NAMES[Number(job[1]) - 1] ?? ""}`;
  return FILTER_NAMES[text] ?? "指定单位";
}

/** Who receives the entries: the target filter's units, else the unit that set the passive off; empty for the owner. */
function receiverText(row: PassiveRow): string {
  const target = String(row.shengxiao);
  if (target !== "0" && target !== "4") return filterText(target);
  if (row.tiaojian === 6) return filterText(row.chufadx);
  if (OWNER_FILTERS.has(String(row.chufadx))) return "";
  return String(row.chufadx).startsWith("2") ? "该敌人" : "该友方";
}

/** The moment a passive fires on, with the threshold or the buff or effect its kind waits for. */
function triggerText(row: PassiveRow): string {
  const name = ENTRY_NAME[row.tiaojisz];
  if (name && row.tiaojian === 20) return `获得「${name}」时`;
  if (name && row.tiaojian === 15) return `「${name}」生效时`;
  if (name && row.tiaojian === 16) return `「${name}」结束时`;
  switch (row.tiaojian) {
    case 3: return OWNER_FILTERS.has(String(row.chufadx)) ? "自身阵亡时" : String(row.chufadx) === "1,7,0,0" ? "其他友方阵亡时" : TRIGGER_TEXT[3]!;
    case 5: return `生命不高于${percent(row.tiaojisz)}时`;
    case 12: return `受到不低于生命上限${row.tiaojisz}%的单次伤害时`;
    case 34: return `累计受到超过生命上限${percent(row.tiaojisz)}的伤害时`;
    default: return TRIGGER_TEXT[row.tiaojian] ?? "特定时机";
  }
}

/** The gate of the two conditions the rows carry, as a clause; empty for none. */
function conditionText(row: PassiveRow): string {
  const [type, value] = String(row.pandingtj).split(",").map(Number);
  if (type === 6) return `若周围至少有${value}名敌人，`;
  if (type === 5) return `若带有${Number(row.pandingjg)}层「${ENTRY_NAME[value!] ?? "状态"}」，`;
  return "";
}

/** What one entry does, for the entries that are no plain gain; a group a skill casts by its name. */
function effectText(id: number, value: string, rounds: number, groupName: (group: number) => string): string | undefined {
  const n = Number(value);
  switch (id) {
    case 302: return "保留1点生命";
    case 303: return "转移到最近的空位";
    case 304: return `召唤「${summonName(n)}」`;
    case 305: return `以${percent(n)}生命复活`;
    case 308: return `怒气+${n}`;
    case 309: return `怒气-${n}`;
    case 310: return `恢复相当于攻击力${percent(n)}的生命`;
    case 312: return n > 0 ? `解除「${ENTRY_NAME[n] ?? "状态"}」` : `驱散${n === -1 ? "增益" : "减益"}状态`;
    case 316: return "免疫该次伤害";
    case 317: return "下次攻击必定释放怒气技能";
    case 324: return `施放「${groupName(n)}」`;
    case 329: return `布置「${trapName(n)}」，持续${rounds}回合`;
    case 360: return `该次伤害至多为生命上限的${percent(n)}`;
    default: return undefined;
  }
}

/** How long a buff lasts: 99 rounds outlast any battle. */
const lasting = (rounds: number): string => (rounds >= 99 ? "，持续整场战斗" : rounds > 0 ? `，持续${rounds}回合` : "");

/** What a passive does in words: when, to whom, what and how often. */
export function passiveText(row: PassiveRow, groupName: (group: number) => string = () => "追加技能"): string {
  const ids = String(row.buffid).split(";").map(Number);
  const values = String(row.buffsz).split(";");
  const rounds = String(row.huihe).split(";").map(Number);
  const chance = Number(String(row.gailv).split(";")[0]);
  const odds = chance >= 10000 ? "" : `${percent(chance)}概率`;
  const valueOf = (i: number) => values[i] ?? values[0]!;
  const roundsOf = (i: number) => rounds[i] || rounds[0]!;
  const effects = ids.map((id, i) => effectText(id, valueOf(i), roundsOf(i), groupName));
  const buffs = ids.map((id, i) => ({ id, i })).filter(({ i }) => effects[i] === undefined);
  const gains = buffs.map(({ id, i }) => `「${ENTRY_NAME[id] ?? "特殊效果"}」${valueText(id, valueOf(i))}`);
  const stack = row.buffdiej > 1 && row.buffdiej < 99 ? `，最多叠加${row.buffdiej}层` : "";
  const gainText = gains.length > 0 ? `获得${gains.join("、")}${lasting(Math.max(...buffs.map(({ i }) => roundsOf(i))))}${stack}` : "";
  const parts = [...(gainText ? [gainText] : []), ...effects.filter((e): e is string => e !== undefined)];
  const receiver = receiverText(row);
  const cost = row.nuqi > 0 ? `，需消耗${receiver ? "其" : ""}${row.nuqi}点怒气` : "";
  const [kind, times] = String(row.chufacs).split(";");
  const limit = String(row.chufacs) === "99" || times === undefined ? "" : kind === "1" ? `，每场战斗限${times}次` : `，每回合限${times}次`;
  const cooldown = row.cd > 0 ? `，之后${row.cd}次行动内不再触发` : "";
  return `${triggerText(row)}，${conditionText(row)}${odds}${receiver ? `使${receiver}` : ""}${parts.join("，")}${cost}${limit}${cooldown}`;
}
