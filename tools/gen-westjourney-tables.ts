// Writes the rule-made training and west-journey tables (trainings, map buffs, chest pools):
// `npx tsx tools/gen-westjourney-tables.ts`. The tables under src/ are its output; a test checks
// that they still are.

import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TableSkill } from "../src/Script/Data/Table/TableSkill";
import { TableTrainGroundOpen } from "../src/Script/Data/Table/TableTrainGroundOpen";
import { TableWestJourneyChapter } from "../src/Script/Data/Table/TableWestJourneyChapter";
import { recordType, tableFile as writeTable, type Cell, type GeneratedTable, type Row } from "./TableFile";

export type { GeneratedTable } from "./TableFile";

/**
 * Ties every table to this script's path, a one-line header and a record type derived from the
 * table's name, so the callers at the end give only name, header and rows.
 */
const tableFile = (name: string, header: string, rows: readonly Row[]): GeneratedTable =>
  writeTable("tools/gen-westjourney-tables.ts", name, [header], recordType(name), rows);

/**
 * Fills cells that don't apply to a row. Columns that otherwise hold text, such as a training's
 * property and icon, take the string "-1" instead.
 */
const NO_VALUE = -1;
/**
 * The trailing comma is deliberate: the cost is appended directly, so a cost of 300 gives
 * "1,100011,300".
 */
const TRAIN_COIN = "1,100011,";

// #region trainings

/** The middle trainings' bonus by level, 1 to 15. */
const MIDDLE_SERIES = [20, 35, 50, 65, 80, 95, 110, 125, 140, 155, 170, 195, 220, 245, 275];
/**
 * Attribute ids, written as the first number of each "attribute,bonus" pair in a training's
 * property cell.
 */
const LIFE = 30001;
const ATTACK = 30002;
const DEFENCE = 30003;

interface Training {
  readonly name: string;
  readonly icon: string;
  readonly levels: number;
  readonly cost: number;
  readonly attrs: readonly number[];
  /**
   * Levels count from 1. The middle trainings read MIDDLE_SERIES[level - 1], so their `levels`
   * must not exceed its 15 entries; past the end the text "undefined" would land in the table
   * without a compile error.
   */
  readonly bonus: (level: number) => number;
}

/**
 * Order matters: an entry's position plus one is its groupID, so these ten take groups 1 to 10 and
 * the skill trainings go on from 11. Inserting an entry shifts every later group, and with it the
 * tier that tierLevelOf finds for it.
 */
const BASIC_TRAININGS: readonly Training[] = [
  { name: "初级攻击", icon: "chijigongjixunlian", levels: 10, cost: 100, attrs: [ATTACK], bonus: (l) => 10 * l },
  { name: "初级防守", icon: "chijifangshouxunlian", levels: 10, cost: 100, attrs: [DEFENCE], bonus: (l) => 10 * l },
  { name: "初级生存", icon: "chejishengcunxunlian", levels: 10, cost: 100, attrs: [LIFE], bonus: (l) => 10 * l },
  { name: "中级攻击", icon: "zhongjigongjixunlian", levels: 15, cost: 300, attrs: [ATTACK], bonus: (l) => MIDDLE_SERIES[l - 1]! },
  { name: "中级防守", icon: "zhongjifangshouxunlian", levels: 15, cost: 300, attrs: [DEFENCE], bonus: (l) => MIDDLE_SERIES[l - 1]! },
  { name: "中级生存", icon: "zhongjishengcunxunlian", levels: 15, cost: 300, attrs: [LIFE], bonus: (l) => MIDDLE_SERIES[l - 1]! },
  { name: "高级攻击", icon: "gaojigongjixuniian", levels: 20, cost: 450, attrs: [ATTACK], bonus: (l) => 20 * l },
  { name: "高级防守", icon: "gaojifangshouxunlian", levels: 20, cost: 450, attrs: [DEFENCE], bonus: (l) => 20 * l },
  { name: "高级生存", icon: "gaojishengchunxunlian", levels: 20, cost: 450, attrs: [LIFE], bonus: (l) => 20 * l },
  { name: "综合训练", icon: "zonghengxunlian", levels: 15, cost: 1000, attrs: [LIFE, ATTACK, DEFENCE], bonus: (l) => 15 * l },
];

/** The profession skills: training 10 + k trains skill group 4810000 + k. */
const SKILL_TRAININGS = 20;
const FIRST_SKILL_GROUP = 4810001;
const SKILL_LEVELS = 10;
/** Coin cost per level by the tier level at which a skill training opens. */
const SKILL_COST_BY_TIER: ReadonlyMap<number, number> = new Map([[5, 300], [10, 450], [20, 1000]]);

/**
 * Finds the first tier whose `train` list names this training. String() lets a lone number and a
 * comma-separated list go through the same split. A training in no tier throws, so generation
 * stops instead of writing a row with no cost.
 */
function tierLevelOf(training: number): number {
  const tier = TableTrainGroundOpen.find((row) => String(row.train).split(",").map(Number).includes(training));
  if (!tier) throw new Error(`training ${training} opens in no tier`);
  return tier.level;
}

/**
 * The first row found with the group id supplies the name used for all levels of the training.
 */
function skillGroupName(group: number): string {
  const row = TableSkill.find((skill) => skill.groupid === group);
  if (!row) throw new Error(`skill group ${group} has no row`);
  return row.name;
}

/**
 * Emits the basic trainings first, 150 rows, then twenty skill trainings of ten levels, 200 rows.
 * The pids run from 1 to 350 without gaps and the skill trainings start at pid 151.
 */
export function trainingRows(): Row[] {
  const rows: Row[] = [];
  // The pid is taken from the length before the push, so it follows emission order: changing a
  // training's number of levels renumbers every row after it.
  const push = (row: Omit<Row, "pid">) => rows.push({ pid: rows.length + 1, ...row });
  BASIC_TRAININGS.forEach((training, index) => {
    for (let level = 1; level <= training.levels; level++) {
      // Each attribute gets the same bonus, joined by semicolons. Level 2 of the last basic
      // training gives "30001,30;30002,30;30003,30", with cost "1,100011,1000" and exp 100, a
      // tenth of the cost.
      push({
        groupID: index + 1, num: training.name, type: 1, level,
        property: training.attrs.map((attr) => `${attr},${training.bonus(level)}`).join(";"),
        skill: NO_VALUE, costNum: TRAIN_COIN + training.cost, exp: training.cost / 10, icon: training.icon,
      });
    }
  });
  for (let k = 1; k <= SKILL_TRAININGS; k++) {
    const groupID = BASIC_TRAININGS.length + k;
    // With k = 1 this pairs training 11 with skill group 4810001; with k = 20, training 30 with
    // 4810020.
    const skill = FIRST_SKILL_GROUP + k - 1;
    // The cost depends on the tier alone, so it is looked up once and shared by all ten levels. A
    // tier level other than 5, 10 or 20 has no cost and throws.
    const cost = SKILL_COST_BY_TIER.get(tierLevelOf(groupID));
    if (cost === undefined) throw new Error(`training ${groupID} opens at no costed tier`);
    for (let level = 1; level <= SKILL_LEVELS; level++) {
      push({
        groupID, num: skillGroupName(skill), type: 1, level, property: "-1",
        skill, costNum: TRAIN_COIN + cost, exp: cost / 10, icon: "-1",
      });
    }
  }
  return rows;
}

// #endregion

// #region map buffs

export function buffRows(): Row[] {
  const rows: Row[] = [];
  for (let serial = 1; serial <= 12; serial++) {
    // The ids follow the building pid scheme in buildBase. The target 10702004 is chapter 7's
    // fourth battle, its boss, and the conditions 10710002 to 10710013 are road tabs 2 to 13 of
    // that chapter, so its plan must keep 13 road tabs.
    rows.push({ pid: 70000 + serial, chapterID: 7, target: "2:10702004", value: "30002,1500", condition: `4:${10710001 + serial}` });
  }
  for (let serial = 1; serial <= 4; serial++) {
    // The conditions 11402007 to 11402010 are the pids of battles 7 to 10 of chapter 14.
    rows.push({ pid: 140000 + serial, chapterID: 14, target: 1, value: "30002,1000", condition: `1:${11402006 + serial}` });
  }
  return rows;
}

// #endregion

// #region chest pools

/** The pools' runs in table order: a chapter and its serials. */
export const POOL_RUNS: readonly (readonly [chapter: number, serials: readonly number[]])[] = [
  [1, range(1, 8)], [2, [...range(1, 7), ...range(11, 13)]], [3, range(5, 14)], [4, range(1, 8)], [6, range(1, 8)],
  [7, range(1, 6)], [9, [...range(1, 5), ...range(8, 11)]], [8, range(1, 12)], [10, range(1, 13)], [11, range(1, 15)],
  [12, range(1, 8)], [13, range(1, 13)], [15, range(1, 12)], [14, range(1, 9)], [5, range(1, 11)],
];

/**
 * Both ends are included, and a last below first gives an empty array, which is how a plan count
 * of 0 yields no rows. It has to stay a hoisted function declaration, because POOL_RUNS above
 * calls it while the module is still loading.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Indexed by chapter number; chapters start at 1, so entry 0 is only padding.
 */
const COIN_BY_CHAPTER = [0, 200000, 200000, 200000, 500000, 1000000, 500000, 500000, 1000000, 1000000, 1000000, 1000000, 2000000, 2000000, 2000000, 2000000];
const DIAMOND_CHAPTERS = [3, 6, 8, 10, 11, 13, 15];
/**
 * Handed out in turn over the diamond chapters in POOL_RUNS order, starting again after the third:
 * chapters 3, 6 and 8 get 1000, 1500 and 3000, then chapter 10 gets 1000.
 */
const DIAMONDS = [1000, 1500, 3000];
const EQUIPMENT_CHAPTERS = [4, 6, 8, 10, 13, 15];
/**
 * Used up one by one without wrapping round: chapter 1 and the six chapters of EQUIPMENT_CHAPTERS
 * take exactly these seven. Another equipment chapter needs another id here, or its reward would
 * read "3,undefined,1".
 */
const EQUIPMENT = [307011, 308011, 308021, 308031, 309011, 309021, 309031];
// The chips of hero 445001 are the chip row 545001: 445001 itself names no chip row.
const CHIPS = [500001, 500002, 545001];
// 500001 is a chip id that the item table lacks, so item rewards leave it out.
const ITEMS = [210001, 210002, 210003, 210004, 210005, 210006, 210011, 210012, 210019, 210021, 230001, 230002, 250012, 250017];
/** Rows whose rewards stand as the content gives them. */
const FIXED_REWARDS: ReadonlyMap<number, string> = new Map([[2, "2,210001,200"], [152, "2,210002,20"]]);

/**
 * A run opens with coins; the sixth row (and the fourth of long runs) holds hero chips, the last of
 * some chapters equipment and the one before it diamonds; the rest are items.
 */
export function poolRows(): Row[] {
  const rows: Row[] = [];
  // The four counters run on across chapters and are not reset per run. Reordering POOL_RUNS or
  // changing a run's length can therefore change the rewards of every later run, not just its own.
  let equipment = 0;
  let diamond = 0;
  let chip = 0;
  let item = 0;
  for (const [chapter, serials] of POOL_RUNS) {
    serials.forEach((serial, i) => {
      const last = i === serials.length - 1;
      let reward: string;
      // The first matching position wins. Chapter 7 has six serials, so its last row is also its
      // sixth; as it is no equipment chapter, that row falls through to chips.
      if (i === 0) reward = `1,100001,${COIN_BY_CHAPTER[chapter]}`;
      else if (last && (chapter === 1 || EQUIPMENT_CHAPTERS.includes(chapter))) reward = `3,${EQUIPMENT[equipment++]},1`;
      else if (i === serials.length - 2 && DIAMOND_CHAPTERS.includes(chapter)) reward = `1,100002,${DIAMONDS[diamond++ % DIAMONDS.length]}`;
      else if (i === 5 || (i === 3 && serials.length >= 12)) {
        // Chip 545001 comes in 30s, the other two in 60s.
        const hero = CHIPS[chip++ % CHIPS.length]!;
        reward = `5,${hero},${hero === 545001 ? 30 : 60}`;
      } else {
        const id = ITEMS[item++ % ITEMS.length]!;
        // Ids from 230000 up come five at a time. Lower ones scale with the chapter modulo 5:
        // chapter 3 gives 20 * (1 + 3) = 80, while chapter 5 wraps back to 20.
        reward = `2,${id},${id >= 230000 ? 5 : 20 * (1 + (chapter % 5))}`;
      }
      // Fixed rewards are keyed by this running pid, so adding a row ahead of one moves the
      // override to a different chest. The computed reward is replaced only here, after its
      // counter has advanced, so an override leaves the following rewards as they are. Row 2 would
      // otherwise be "2,210001,40".
      const pid = rows.length + 1;
      rows.push({ pid, poolID: chapter * 10000 + serial, reward: FIXED_REWARDS.get(pid) ?? reward });
    });
  }
  return rows;
}

// #endregion

// #region buildings

const BUILD = 1;
/**
 * Building kinds fill the `function` column and the thousands of a pid: battle 3 of chapter 2 is
 * 10202003.
 */
const MONSTER = 2;
const CHEST = 3;
const HEAL = 4;
const REVIVE = 5;
const RECRUIT = 6;
const BORN_POINT = 11;
/**
 * States, not kinds, although the numbers equal CHEST and HEAL; they go into initialState and
 * changeState.
 */
const NORMAL1 = 3;
const NORMAL2 = 4;

export type Grade = "common" | "elite" | "boss";

const GRADES: Readonly<Record<Grade, { name: string; avatar: number; cardColor: string; des: string }>> = {
  common: { name: "魔物", avatar: 1002001, cardColor: "3,9;5,1", des: "拦路的小妖，击败后可选取一张卡牌。" },
  elite: { name: "精英", avatar: 1002002, cardColor: "5,9;7,1", des: "妖王麾下的精锐，击败后可选取一张卡牌。" },
  boss: { name: "魔王", avatar: 1002003, cardColor: "7,10", des: "盘踞此地的魔王，击败后可选取一张珍稀卡牌。" },
};

/** Every column at its none value; a building row names only what differs. */
function buildBase(chapter: number, kind: number, serial: number): Record<string, Cell> {
  // The pid packs chapter, kind and serial: chapter 14, kind 2, serial 7 gives 11402007. A serial
  // must stay below 1000 or it runs into the kind. Overriding a key through a later spread keeps
  // its place, so rows share this column order as long as extras name only columns listed here.
  return {
    pid: 10_000_000 + chapter * 100_000 + kind * 1000 + serial, name: "", chapterID: chapter, function: kind,
    initialState: NORMAL1, specialState: NO_VALUE, changeState: NORMAL2, completeType: 1, specialStateRemove: NO_VALUE,
    avatar: 0, recoveryRate: NO_VALUE, reviveNum: NO_VALUE, monsterID: "null", camp: NO_VALUE, cardColor: NO_VALUE,
    transmitRelation: NO_VALUE, relationUnlock: NO_VALUE, chestType: NO_VALUE, item: NO_VALUE, pool: "null",
    roadStateChange: NO_VALUE, functionCondition: 17, stateChangeCondition: 16, trapEffect: NO_VALUE,
    cameraMove: NO_VALUE, specialDes: NO_VALUE, des: "",
  };
}

/** What a row changes beyond its kind's defaults: a later special state, a lock hint, a camera pan. */
export type BuildExtra = Readonly<Record<string, Cell>>;

/**
 * `extra` is spread last here and in the builders below, so a caller can override any column,
 * including those the builder sets.
 */
export function recruit(chapter: number, serial: number, extra: BuildExtra = {}): Row {
  return { ...buildBase(chapter, RECRUIT, serial), name: "点仙台", avatar: 1006001, des: "仙人在此点化有缘人，可从几位英雄中招募一位同行。", ...extra };
}

export function heal(chapter: number, serial: number, extra: BuildExtra = {}): Row {
  return { ...buildBase(chapter, HEAL, serial), name: "玉露瑶池", avatar: 1008001, recoveryRate: 3000, des: "瑶池玉露清凉甘甜，可为受伤的英雄恢复生命。", ...extra };
}

export function revive(chapter: number, serial: number, extra: BuildExtra = {}): Row {
  return { ...buildBase(chapter, REVIVE, serial), name: "转生台", avatar: 1005001, reviveNum: 1, des: "转生台上灵光流转，可令一位阵亡的英雄重返战场。", ...extra };
}

/**
 * The monsterID has its own scheme without the kind: battle 3 of chapter 2 is 200003. Fights also
 * replace the default stateChangeCondition 16 with 15.
 */
export function monster(chapter: number, serial: number, grade: Grade, extra: BuildExtra = {}): Row {
  const { name, avatar, cardColor, des } = GRADES[grade];
  return {
    ...buildBase(chapter, MONSTER, serial), name, avatar, monsterID: chapter * 100_000 + serial, cardColor,
    stateChangeCondition: 15, des, ...extra,
  };
}

/**
 * The pool id uses the same formula as poolID in poolRows, so a chest's serial must be one of its
 * chapter's serials in POOL_RUNS; otherwise it points at a pool with no row.
 */
export function chest(chapter: number, serial: number, size: "small" | "big", extra: BuildExtra = {}): Row {
  const big = size === "big";
  return {
    ...buildBase(chapter, CHEST, serial), name: "宝箱", avatar: big ? 1003002 : 1003001, chestType: big ? 2 : 1,
    pool: chapter * 10_000 + serial, des: big ? "沉甸甸的大宝箱，里面的宝物格外丰厚。" : "路边的小宝箱，打开看看有什么。", ...extra,
  };
}

/**
 * Shares the CHEST kind with pool chests, so within a chapter its serial must differ from theirs
 * or two rows get the same pid. Its pool stays "null" because it gives one fixed item.
 */
export function itemChest(chapter: number, serial: number, item: number, extra: BuildExtra = {}): Row {
  return {
    ...buildBase(chapter, CHEST, serial), name: "宝箱", avatar: 1003003, chestType: 3, item: `${item},1`,
    des: "封着信物的宝箱，取出的信物会在后面派上用场。", ...extra,
  };
}

/**
 * Serial 1 is fixed, which allows one such point per chapter. States and conditions are all set to
 * none, unlike the defaults of buildBase.
 */
export function bornPoint(chapter: number): Row {
  return {
    ...buildBase(chapter, BORN_POINT, 1), name: "路标", initialState: NO_VALUE, changeState: NO_VALUE, completeType: NO_VALUE,
    functionCondition: NO_VALUE, stateChangeCondition: NO_VALUE, des: NO_VALUE,
  };
}

/**
 * Without an override the stateChangeCondition stays at the default 16; scrolls that bring a
 * question pass "3:" and the question id.
 */
export function scroll(chapter: number, serial: number, extra: BuildExtra = {}): Row {
  return {
    ...buildBase(chapter, BUILD, serial), name: "西行卷宗", avatar: 1001001, functionCondition: NO_VALUE,
    des: "一卷记载取经往事的卷宗，翻开它会遇到新的考验。", ...extra,
  };
}

/**
 * Chapter 1 is written out by hand and uses neither PLANS nor gradeOf. Its eight battles and eight
 * chests must be kept in step with BATTLE_COUNTS[0] and the chapter's run in POOL_RUNS. The first
 * chest's special state and the scroll both refer to 10101.
 */
function chapterOne(): Row[] {
  const ch = 1;
  return [
    recruit(ch, 1), recruit(ch, 2), heal(ch, 1), revive(ch, 1),
    ...range(1, 4).map((s) => monster(ch, s, "common")),
    ...range(5, 7).map((s) => monster(ch, s, "elite")),
    monster(ch, 8, "boss"),
    chest(ch, 1, "small", { specialState: 1, specialStateRemove: "2:10101" }),
    ...range(2, 5).map((s) => chest(ch, s, "small")),
    ...range(6, 8).map((s) => chest(ch, s, "big")),
    bornPoint(ch),
    scroll(ch, 1, { stateChangeCondition: "3:10101" }),
  ];
}

const TRANS = 8;
const TRAP = 9;
const ROAD_TAB = 10;

/** Battle buildings per chapter, 1 to 15: serials 1 to the count, the line-ups of the same groups. */
export const BATTLE_COUNTS = [8, 13, 26, 12, 17, 30, 4, 24, 3, 20, 20, 27, 32, 26, 21];

/** The chapters' own buildings beyond the battles, chests and service points. */
interface ChapterPlan {
  /** Serials of the `Build` buildings; those a question or a conversation names are story scrolls. */
  readonly builds: number;
  /** The boss's serial when it is not the chapter's last battle. */
  readonly boss?: number;
  /**
   * This and the counts below stand for serials 1 to the count; 0 leaves the kind out of the
   * chapter.
   */
  readonly recruits: number;
  readonly teleports: number;
  readonly traps: number;
  readonly roadTabs: number;
}

const PLANS: Readonly<Record<number, ChapterPlan>> = {
  2: { builds: 6, boss: 3, recruits: 2, teleports: 0, traps: 0, roadTabs: 0 },
  3: { builds: 2, recruits: 2, teleports: 2, traps: 0, roadTabs: 0 },
  4: { builds: 5, recruits: 1, teleports: 2, traps: 2, roadTabs: 0 },
  5: { builds: 9, recruits: 2, teleports: 2, traps: 2, roadTabs: 0 },
  6: { builds: 3, recruits: 2, teleports: 2, traps: 2, roadTabs: 0 },
  7: { builds: 2, recruits: 1, teleports: 0, traps: 2, roadTabs: 13 },
  8: { builds: 16, recruits: 2, teleports: 2, traps: 2, roadTabs: 0 },
  9: { builds: 2, recruits: 1, teleports: 2, traps: 0, roadTabs: 0 },
  10: { builds: 3, recruits: 2, teleports: 2, traps: 3, roadTabs: 0 },
  11: { builds: 2, recruits: 2, teleports: 2, traps: 2, roadTabs: 0 },
  12: { builds: 3, recruits: 2, teleports: 2, traps: 3, roadTabs: 0 },
  13: { builds: 2, recruits: 2, teleports: 2, traps: 2, roadTabs: 0 },
  14: { builds: 2, recruits: 2, teleports: 2, traps: 3, roadTabs: 0 },
  15: { builds: 3, recruits: 2, teleports: 2, traps: 3, roadTabs: 0 },
};

/** Story scrolls and the question each one brings (0: none), by building pid. */
const SCROLLS: ReadonlyMap<number, number> = new Map([
  [10201001, 10201], [10201002, 0], [10301001, 0], [10401005, 10401], [10501009, 10501], [10701001, 0], [10701002, 10701],
  [10801015, 0], [10801016, 0], [10901001, 10901], [10901002, 10902], [11101001, 0], [11301001, 11301], [11401001, 11401],
]);

/** Mechanisms, switches and obstacles by the picture sets they cycle through. */
const MECHANISMS: readonly [name: string, avatar: number, des: string][] = [
  ["机关", 1001002, "一座古老的机关，触动后便会消失。"],
  ["机关", 1001003, "一座沉重的机关，触动后仍立在原地。"],
  ["开关", 1001006, "一个石制开关，扳动它能改变远处的地形。"],
  ["障碍", 1001008, "挡路的乱石，清开后方可通行。"],
  ["机关", 1001004, "一座由别处操控的机关。"],
  ["开关", 1001007, "一个石制开关，扳下后可从上面走过。"],
  ["机关", 1001005, "一座由别处操控的机关，开启后仍挡在路上。"],
];

const LOCK_HINT_BOSS = "魔王的结界尚未破除，先击败守在前方的妖魔。";
const LOCK_HINT_ITEM = "宝箱被信物封住，先取得前一件信物。";

/**
 * The last quarter of the battles, at least one, is elite, and the boss takes its own place out of
 * that quarter. With 26 battles, 21 to 25 are elite and 26 is the boss; with 3, the boss fills the
 * only place and no elite remains.
 */
function gradeOf(serial: number, count: number, boss: number): Grade {
  if (serial === boss) return "boss";
  return serial > count - Math.max(1, Math.floor(count / 4)) ? "elite" : "common";
}

function battles(chapter: number): Row[] {
  const count = BATTLE_COUNTS[chapter - 1]!;
  const plan = PLANS[chapter]!;
  const boss = plan.boss ?? count;
  const lastBefore = boss === count ? count - 1 : boss - 1;
  return range(1, count).map((serial) => {
    const grade = gradeOf(serial, count, boss);
    const extra: Record<string, Cell> = {};
    // Elites with an even serial get a different card colour from the grade's default, for example
    // battles 22 and 24 of chapter 3.
    if (grade === "elite" && serial % 2 === 0) extra["cardColor"] = "3,9;7,1";
    if (grade === "boss" && lastBefore >= 1) {
      // The boss starts in a special state tied to the battle just before it: in chapter 3 battle
      // 26 names "1:10302025". A boss with no earlier battle gets no lock.
      Object.assign(extra, { specialState: 2, specialStateRemove: `1:${10_000_000 + chapter * 100_000 + 2000 + lastBefore}`, specialDes: LOCK_HINT_BOSS });
    }
    return monster(chapter, serial, grade, extra);
  });
}

function chapterTwoBattles(): Row[] {
  const ch = 2;
  // The first three battles form a chain, 2 naming 1 and the boss 3 naming 2 in
  // specialStateRemove. Their cameraMove values are pids of this chapter's `Build` buildings 4 to
  // 6, so its plan must keep at least six builds.
  return range(1, 13).map((serial) => {
    if (serial === 1) return monster(ch, 1, "elite", { cameraMove: 10201005 });
    if (serial === 2) return monster(ch, 2, "elite", { specialState: 1, specialStateRemove: "1:10202001", cameraMove: 10201004 });
    if (serial === 3) return monster(ch, 3, "boss", { specialState: 2, specialStateRemove: "1:10202002", cameraMove: 10201006, specialDes: LOCK_HINT_BOSS });
    if (serial >= 11) return monster(ch, serial, "elite", { cardColor: "3,9;7,1" });
    return monster(ch, serial, "common");
  });
}

/** One chest per pool of the chapter at the pool's serial, the last three of long runs big; item chests where the pools leave room. */
function chests(chapter: number): Row[] {
  // Looked up by chapter number, since POOL_RUNS is not in chapter order. The assertion relies on
  // every chapter having a run there.
  const serials = POOL_RUNS.find(([ch]) => ch === chapter)![1];
  const bigFrom = serials.length >= 6 ? serials.length - 3 : serials.length - 1;
  const rows = serials.map((serial, i) => chest(chapter, serial, i >= bigFrom ? "big" : "small"));
  // A missing chapter row or a 0 means no item chests; otherwise the cell holds one item id or a
  // comma-separated list.
  const listed = TableWestJourneyChapter.find((row) => row.pid === chapter)?.item ?? 0;
  const items = listed === 0 ? [] : String(listed).split(",").map(Number);
  // Searching as many serials as there are chests of both sorts guarantees a free one for each
  // item. In chapter 2, with pools at 1 to 7 and 11 to 13, the gap starts at 8.
  const free = range(1, serials.length + items.length).filter((serial) => !serials.includes(serial));
  items.forEach((item, i) => {
    // Item chests form a chain: each one after the first names the previous item in its "7:"
    // condition, so the order of the item list is the order of unlocking. The first is unlocked,
    // except in chapter 2, where it names question 10201, which that chapter's first scroll
    // brings.
    const lock: BuildExtra = chapter === 2 && i === 0
      ? { specialState: 2, specialStateRemove: "2:10201", specialDes: "回答出宝箱上的问题，封印才会解开。" }
      : i > 0 ? { specialState: 2, specialStateRemove: `7:${items[i - 1]}`, specialDes: LOCK_HINT_ITEM } : {};
    const camera: BuildExtra = chapter === 2 && i === 1 ? { cameraMove: 10201003 } : {};
    rows.push(itemChest(chapter, free[i]!, item, { ...lock, ...camera }));
  });
  // Item chests were appended after the pool chests but can have lower serials, as in chapter 3,
  // whose pools start at 5. Sorting puts them back in pid order.
  return rows.sort((a, b) => Number(a["pid"]) - Number(b["pid"]));
}

function buildBuildings(chapter: number, count: number): Row[] {
  return range(1, count).map((serial) => {
    // Must match the pid formula in buildBase, because SCROLLS is keyed by the finished pid.
    const pid = 10_000_000 + chapter * 100_000 + BUILD * 1000 + serial;
    const question = SCROLLS.get(pid);
    // A stored 0 means a scroll without a question, so the test is against undefined; a truthiness
    // test would turn those scrolls into mechanisms.
    if (question !== undefined) return scroll(chapter, serial, { stateChangeCondition: question > 0 ? `3:${question}` : 16 });
    // Adding the chapter makes neighbouring chapters start at different pictures. Chapter 2,
    // serial 3 gives 5 % 7 = 5, the switch with avatar 1001007.
    const [name, avatar, des] = MECHANISMS[(chapter + serial) % MECHANISMS.length]!;
    return { ...buildBase(chapter, BUILD, serial), name, avatar, des };
  });
}

function plainBuilding(chapter: number, kind: number, serial: number, name: string, avatar: number, des: string): Row {
  return { ...buildBase(chapter, kind, serial), name, avatar, des };
}

/**
 * The order of these spreads is the order of the table within a chapter; it is not pid order, as
 * the `Build` rows have the lowest pids but come last. PLANS has no entry for chapter 1, so this
 * works for chapters 2 to 15 only.
 */
function laterChapter(chapter: number): Row[] {
  const plan = PLANS[chapter]!;
  return [
    ...range(1, plan.recruits).map((serial) => recruit(chapter, serial)),
    heal(chapter, 1),
    revive(chapter, 1),
    ...(chapter === 2 ? chapterTwoBattles() : battles(chapter)),
    ...chests(chapter),
    ...range(1, plan.teleports).map((serial) => plainBuilding(chapter, TRANS, serial, "传送阵", 1008002, "踏上法阵，便会被送往远处的另一座法阵。")),
    ...range(1, plan.traps).map((serial) => plainBuilding(chapter, TRAP, serial, "陷阱", 1009001, "暗藏的陷阱，踩中会受到伤害。")),
    ...range(1, plan.roadTabs).map((serial) => plainBuilding(chapter, ROAD_TAB, serial, "风标", 1008002, "指引方向的风标，顺着它走便不会迷路。")),
    bornPoint(chapter),
    ...buildBuildings(chapter, plan.builds),
  ];
}

export function buildRows(): Row[] {
  // flatMap also passes an index and the array, which laterChapter ignores; giving it a second
  // parameter would pick up the index.
  return [...chapterOne(), ...range(2, 15).flatMap(laterChapter)];
}

// #endregion

export function generateWestJourneyTables(): GeneratedTable[] {
  // The tables are returned rather than saved here, so a caller can compare their text with the
  // files on disk.
  return [
    tableFile("TrainGroundTraining", "The military camp's trainings: one row per level, the ten attribute trainings, then the twenty profession skills.", trainingRows()),
    tableFile("WestJourneyBuff", "West-journey map buffs of chapters 7 and 14: carried for the server, read by nothing here.", buffRows()),
    tableFile("WestJourneyPool", "West-journey chest reward pools, in runs by chapter: one reward entry each.", poolRows()),
    tableFile("WestJourneyBuild", "West-journey buildings of every chapter map, in chapter order and within a chapter by kind.", buildRows()),
  ];
}

// Writes only when the script is run directly; importing it for its exports leaves the tables on
// disk alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Resolving ".." against the file URL gives the parent of tools/ with a trailing slash, so
  // table.path can be appended as it is, whatever directory the command is started from.
  const root = fileURLToPath(new URL("..", import.meta.url));
  for (const table of generateWestJourneyTables()) writeFileSync(root + table.path, table.text);
}
