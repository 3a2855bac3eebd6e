// Writes the rule-made campaign tables (stages, monster stat lines, stage and tower line-ups):
// `npx tsx tools/gen-campaign-tables.ts`. A test regenerates them in memory and compares.

import { writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { ChapterCells } from "../src/Script/Data/Model/DataChapter";
import type { MonsterBaseCells } from "../src/Script/Data/Model/DataMonsterBase";
import type { MonsterLineupCells } from "../src/Script/Data/Model/DataMonsterChapter";
import { TableHeroInfo } from "../src/Script/Data/Table/TableHeroInfo";

// #region shared

/** Stat kind of a line-up row by its hero's job: kind 1 with job 2, 2 with 5, 3 with 3, 4 with 4, 5 with 1. */
export const KIND_OF_JOB: Readonly<Record<number, number>> = { 2: 1, 5: 2, 3: 3, 4: 4, 1: 5 };

/** Highest key of the ordinary levels; 651 to 660 are the ten low levels. */
export const TOP_KEY = 650;
const LOW_KEY_FIRST = 651;

function kindOf(heroID: number): number {
  const hero = TableHeroInfo.find((row) => row.pid === heroID);
  const kind = hero === undefined ? undefined : KIND_OF_JOB[hero.profession];
  if (kind === undefined) throw new Error(`hero ${heroID} has no troop kind`);
  return kind;
}

/** A fixed pseudo-random sequence per seed, so every run writes the same rows. */
function sequence(seed: number): () => number {
  let state = (seed * 2654435761) >>> 0;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state >>> 8;
  };
}

/**
 * Values at anchor points, filled in between: linearly by default, geometrically with `weights`
 * (a step's weight sets its share of the growth); past the last anchor the last slope goes on.
 */
function interpolate(anchors: readonly (readonly [number, number])[], at: number): number {
  const [first] = anchors;
  if (!first || at <= first[0]) return first?.[1] ?? 0;
  for (let i = 1; i < anchors.length; i++) {
    const [x0, y0] = anchors[i - 1]!;
    const [x1, y1] = anchors[i]!;
    if (at <= x1) return Math.round(y0 + ((y1 - y0) * (at - x0)) / (x1 - x0));
  }
  const [x0, y0] = anchors[anchors.length - 2]!;
  const [x1, y1] = anchors[anchors.length - 1]!;
  return Math.round(y1 + ((y1 - y0) * (at - x1)) / (x1 - x0));
}

// #endregion
// #region stages

/** Stages per chapter: 10, 20, then 40 for chapters 3 to 30. */
export const CHAPTER_SIZES: readonly number[] = [10, 20, ...Array.from({ length: 28 }, () => 40)];

/** Idle income per minute by running number: [taskNum, Exp, HeroExp, Coin]. */
const REWARD_ANCHORS = [
  [1, 10, 154, 101], [5, 20, 170, 105], [10, 30, 190, 110], [11, 40, 194, 111], [70, 230, 430, 170], [182, 610, 1070, 314],
] as const;

/** Battle rewards by running number: [taskNum, Exp, HeroExp, Coin]. */
const FIGHT_ANCHORS = [
  [1, 100, 2000, 1000], [5, 140, 2080, 1040], [10, 190, 2180, 1090], [11, 200, 2200, 1100], [70, 790, 3380, 1690], [182, 1910, 6580, 3450],
] as const;

/** Goods beyond the three resources, on a few stages of chapter 1. */
const FIGHT_EXTRA: ReadonlyMap<number, string> = new Map([
  [101001, "4,413004,1"],
  [101005, "3,301011,1;3,301033,1"],
  [101010, "2,210002,1"],
]);

/** The figure of a stage where it is told; elsewhere the line-up's boss is chosen by rule. */
const BOSS_ICON: ReadonlyMap<number, number> = new Map([
  [101001, 472005], [101005, 413001], [101010, 445001], [102001, 472004], [103040, 425006], [106032, 445006],
]);

/** Episodes of chapters 1 to 4, five stages each ending on a boss: [title, story]. */
const EPISODES: readonly (readonly [string, string])[] = [
  ["花果山", "东海之外的花果山上，一块仙石吸收日月精华，孕育出一只石猴。"],
  ["仙石", "仙石迸裂之处妖气四溢，山中精怪纷纷现身，争夺灵石的余韵。"],
  ["石猴出世", "石猴出世，目运金光射冲斗府，惊动了天庭，也引来了山中的妖兽。"],
  ["水帘洞", "群猴寻到瀑布后的水帘洞，石猴第一个跳了进去，洞外却有妖怪把守。"],
  ["美猴王", "石猴被群猴拜为美猴王，可山外的妖王不服，屡屡前来挑衅。"],
  ["漂洋过海", "猴王为求长生，独自扎筏漂洋过海，一路上风浪与海妖不断。"],
  ["寻仙访道", "猴王登岸后走遍南赡部洲，四处寻访神仙，途中遇见不少拦路的妖怪。"],
  ["拜入师门", "樵夫指点猴王来到斜月三星洞，门前的守山精怪要先试试他的本事。"],
  ["菩提祖师", "菩提祖师收下猴王，山中却有妖物趁机作乱，搅扰清修。"],
  ["悟空得名", "祖师为猴王取名孙悟空，悟空日日打柴扫地，也与山中精怪比试身手。"],
  ["七十二变", "祖师夜半传授七十二般变化，悟空勤学苦练，拿山中妖怪试手。"],
  ["筋斗云", "悟空学会筋斗云，一个跟头十万八千里，众妖再也追他不上。"],
  ["炫技惹祸", "悟空在师兄弟面前卖弄变化，惹恼了祖师，山外的妖魔也闻风而来。"],
  ["拜辞祖师", "祖师将悟空逐出师门，嘱咐他不得说出师承，悟空拜辞祖师，踏上归途。"],
  ["回归花果山", "悟空回到花果山，只见洞府残破，猴子猴孙被妖魔欺凌多时。"],
  ["混世魔王", "混世魔王霸占水帘洞，掳走众猴，悟空一路杀进魔王的巢穴。"],
  ["操练猴兵", "悟空操练猴兵，山中群妖前来试探，正好让猴兵们练练胆量。"],
  ["傲来夺器", "猴兵缺少兵器，悟空闯入傲来国的兵器库，一夜间搬空了刀枪剑戟。"],
  ["夜闯龙宫", "悟空缺一件称手兵器，分开水道夜闯东海龙宫，虾兵蟹将拦在门前。"],
  ["定海神针", "龙宫深处的定海神针金光闪耀，悟空一把拔起，龙宫上下大乱。"],
  ["索要披挂", "悟空又向四海龙王索要披挂，龙王们不情不愿，派出水族精兵阻拦。"],
  ["大闹东海", "悟空披挂整齐，大闹东海而归，龙王怒上天庭，要告他一状。"],
];

/** Every stage from 5-1 on shares one title and one story. */
const LATER_EPISODE: readonly [string, string] = ["横渡流沙河", "取经路上妖魔横行，唐僧师徒翻山渡河，一路降妖除魔，向西天进发。"];

/** The `pid` of a stage: 100000 + 1000 × chapter + stage number. */
export function stagePid(chapter: number, stage: number): number {
  return 100000 + 1000 * chapter + stage;
}

/** Every stage as [chapter, stage number, running number], in play order. */
export function stages(): [chapter: number, stage: number, taskNum: number][] {
  const out: [number, number, number][] = [];
  CHAPTER_SIZES.forEach((size, i) => {
    for (let stage = 1; stage <= size; stage++) out.push([i + 1, stage, out.length + 1]);
  });
  return out;
}

function resources(anchors: readonly (readonly [number, number, number, number])[], taskNum: number): string {
  const pick = (column: 1 | 2 | 3) => interpolate(anchors.map((row) => [row[0], row[column]] as const), taskNum);
  return `1,100003,${pick(1)};1,100004,${pick(2)};1,100001,${pick(3)}`;
}

function episode(chapter: number, stage: number, firstEpisodes: readonly number[]): readonly [string, string] {
  if (chapter > 4) return LATER_EPISODE;
  const found = EPISODES[(firstEpisodes[chapter - 1] ?? 0) + Math.floor((stage - 1) / 5)];
  if (!found) throw new Error(`no episode for ${chapter}-${stage}`);
  return found;
}

export function chapterCells(lineups: ReadonlyMap<number, readonly MonsterLineupCells[]>): ChapterCells[] {
  const firstEpisodes = [0, 2, 6, 14];
  return stages().map(([chapter, stage, taskNum]) => {
    const pid = stagePid(chapter, stage);
    const boss = stage % 5 === 0;
    const fight = [resources(FIGHT_ANCHORS, taskNum), FIGHT_EXTRA.get(pid)].filter(Boolean).join(";");
    const [storyName, des] = episode(chapter, stage, firstEpisodes);
    const lineup = lineups.get(pid);
    const bossIcon = lineup?.at(-1)?.[2];
    if (bossIcon === undefined) throw new Error(`stage ${pid} has no line-up`);
    return [
      pid, taskNum, `${chapter}-${stage}`, chapter, boss ? 2 : 1, resources(REWARD_ANCHORS, taskNum),
      20100001 + 1000 * chapter, 60, -1, 432000, fight, pid, 100, storyName, bossIcon, boss ? 1 : -1, des,
    ];
  });
}

// #endregion
// #region line-ups

/** Cells of five enemies, the boss's cell last; row 2 is nearest the player. */
const FORMATIONS: readonly (readonly string[])[] = [
  ["1,1", "1,0", "3,1", "3,0", "2,1"],
  ["0,2", "4,2", "1,1", "3,1", "2,0"],
  ["1,2", "3,2", "0,1", "4,1", "2,1"],
  ["2,2", "0,1", "4,1", "1,0", "3,0"],
  ["0,1", "1,1", "2,2", "3,1", "4,1"],
  ["1,2", "2,2", "3,2", "0,0", "2,0"],
];

/** The first four stages grow one enemy at a time. */
const FIRST_STAGES: ReadonlyMap<number, readonly (readonly [number, string])[]> = new Map([
  [101001, [[472005, "2,2"]]],
  [101002, [[472005, "2,2"], [412002, "2,1"]]],
  [101003, [[412002, "2,1"], [472003, "1,1"], [472005, "2,2"]]],
  [101004, [[412002, "2,1"], [472003, "1,1"], [413001, "3,1"], [472005, "2,2"]]],
  [101005, [[472003, "1,1"], [412002, "1,0"], [472003, "3,1"], [472006, "3,0"], [413001, "2,1"]]],
]);

const HERO_IDS: readonly number[] = TableHeroInfo.map((row) => row.pid);
const BOSS_HEROES: readonly number[] = TableHeroInfo.filter((row) => row.quality === 5).map((row) => row.pid);

/** Stat key of a stage by running number: 652 to 657 up to 2-4, then 1 rising to the top key. */
export function stageKey(taskNum: number): number {
  if (taskNum <= 5) return 652;
  if (taskNum <= 14) return 652 + Math.ceil((taskNum - 5) / 2);
  const last = stages().length;
  return 1 + Math.floor(((taskNum - 15) * (TOP_KEY - 1)) / (last - 15));
}

/** Heroes of a line-up, the boss last, drawn by a fixed rule from the stage id. */
function drawHeroes(seed: number, boss: number | undefined, bossPool: readonly number[]): number[] {
  const next = sequence(seed);
  const heroes = Array.from({ length: 4 }, () => HERO_IDS[next() % HERO_IDS.length]!);
  heroes.push(boss ?? bossPool[next() % bossPool.length]!);
  return heroes;
}

export function monsterChapterCells(): MonsterLineupCells[] {
  const rows: MonsterLineupCells[] = [];
  for (const [chapter, stage, taskNum] of stages()) {
    const groupID = stagePid(chapter, stage);
    const key = stageKey(taskNum);
    const told = FIRST_STAGES.get(groupID);
    const placed = told ?? (() => {
      const heroes = drawHeroes(groupID, BOSS_ICON.get(groupID), stage % 5 === 0 ? BOSS_HEROES : HERO_IDS);
      const cells = FORMATIONS[taskNum % FORMATIONS.length]!;
      return heroes.map((hero, i) => [hero, cells[i]!] as const);
    })();
    placed.forEach(([heroID, position], i) => {
      // From 2-5 on the boss stands one key above the rest.
      const level = taskNum >= 15 && i === placed.length - 1 ? Math.min(key + 1, TOP_KEY) : key;
      rows.push([rows.length + 1, groupID, heroID, kindOf(heroID), level, position]);
    });
  }
  return rows;
}

/** Floors per tower: tower 1 800, towers 2 to 5 500. */
export const TOWER_FLOORS: readonly number[] = [800, 500, 500, 500, 500];

/** The line-up group of a floor, as the tower table's `monster` names it. */
export function towerGroup(tower: number, floor: number): number {
  return 100000 * tower + floor;
}

/** Low stat key of a floor: 10 on floor 1, 58 on floor 60, at that pace up to the top key. */
export function towerKey(floor: number): number {
  return Math.min(TOP_KEY, 10 + Math.floor(((floor - 1) * 48) / 59));
}

const FIRST_FLOOR: readonly (readonly [number, string])[] = [
  [413004, "0,1"], [423001, "1,1"], [413003, "2,2"], [423002, "3,1"], [413004, "4,1"],
];

export function monsterTowerCells(): MonsterLineupCells[] {
  const rows: MonsterLineupCells[] = [];
  TOWER_FLOORS.forEach((floors, t) => {
    for (let floor = 1; floor <= floors; floor++) {
      const groupID = towerGroup(t + 1, floor);
      const key = towerKey(floor);
      const placed = groupID === towerGroup(1, 1)
        ? FIRST_FLOOR
        : (() => {
            const heroes = drawHeroes(groupID, undefined, floor % 10 === 0 ? BOSS_HEROES : HERO_IDS);
            const cells = FORMATIONS[(floor + t) % FORMATIONS.length]!;
            return heroes.map((hero, i) => [hero, cells[i]!] as const);
          })();
      placed.forEach(([heroID, position], i) => {
        // The first two enemies of a floor stand one key above the others.
        const level = i < 2 ? Math.min(key + 1, TOP_KEY) : key;
        rows.push([rows.length + 1, groupID, heroID, kindOf(heroID), level, position]);
      });
    }
  });
  return rows;
}

// #endregion
// #region monster stats

/** Levels shown per kind: keys 651 to 660 show 1 to 10, keys 1 to 650 show 11 to 660. */
const SHOWN_LEVELS = TOP_KEY + 10;

/** Told stat lines of kind 1 by shown level: [shown level, hp, stk, def]. */
const STAT_ANCHORS = [
  [11, 1720, 136, 44], [12, 1806, 143, 46], [31, 6569, 518, 165], [110, 54511, 4240, 1362], [111, 71016, 5537, 1775], [122, 80899, 6297, 2021],
] as const;

/** Shown levels where a new band begins and the step is larger. */
const BAND_STARTS: ReadonlySet<number> = new Set([21, 31, 51, 71, 81, 91, 111, ...Array.from({ length: 11 }, (_, i) => 151 + 50 * i)]);
const BAND_WEIGHT = 4;
/** Growth of an ordinary step past the told lines. */
const LATE_GROWTH = 1.008;

/** hp, stk and def of kinds 2 to 5 as a share of kind 1's. */
const KIND_FACTORS: Readonly<Record<number, readonly [number, number, number]>> = {
  1: [1, 1, 1],
  2: [1.05, 1.15, 0.9],
  3: [0.9, 1.2, 0.85],
  4: [0.95, 1.1, 0.95],
  5: [1.2, 0.9, 1.2],
};

const stepWeight = (shown: number): number => (BAND_STARTS.has(shown) ? BAND_WEIGHT : 1);

/** Kind 1's value of one stat from shown level 11 on: geometric between the told lines, weighted by band. */
function statAt(column: 1 | 2 | 3, shown: number): number {
  for (let i = 1; i < STAT_ANCHORS.length; i++) {
    const from = STAT_ANCHORS[i - 1]!;
    const to = STAT_ANCHORS[i]!;
    if (shown > to[0]) continue;
    let done = 0;
    let total = 0;
    for (let s = from[0] + 1; s <= to[0]; s++) {
      total += stepWeight(s);
      if (s <= shown) done += stepWeight(s);
    }
    return Math.round(from[column] * (to[column] / from[column]) ** (done / total));
  }
  const last = STAT_ANCHORS[STAT_ANCHORS.length - 1]!;
  let value = last[column];
  for (let s = last[0] + 1; s <= shown; s++) value *= LATE_GROWTH ** stepWeight(s);
  return Math.round(value);
}

function qualityAt(shown: number): number {
  return shown <= 30 ? 2 : shown <= 50 ? 3 : shown <= 80 ? 4 : shown <= 110 ? 5 : 6;
}

export function monsterBaseCells(): MonsterBaseCells[] {
  const rows: MonsterBaseCells[] = [];
  for (let type = 1; type <= 5; type++) {
    const [hpFactor, stkFactor, defFactor] = KIND_FACTORS[type]!;
    for (let shown = 1; shown <= SHOWN_LEVELS; shown++) {
      const level = shown <= 10 ? LOW_KEY_FIRST + shown - 1 : shown - 10;
      const [hp, stk, def] = shown <= 10 ? [172 * shown, 136, 44] : [statAt(1, shown), statAt(2, shown), statAt(3, shown)];
      rows.push([
        1000001 + rows.length, type, level, shown, Math.round(hp * hpFactor), Math.round(stk * stkFactor), Math.round(def * defFactor),
        80, shown >= 111 ? 525 : 500, 500, 0, 0, 15000, 10000, qualityAt(shown), shown >= 110 ? 1 : -1,
      ]);
    }
  }
  return rows;
}

// #endregion
// #region writing

/** Each generated table's module text, by table name. */
export function campaignTableSources(): Record<string, string> {
  const lineups = monsterChapterCells();
  const byGroup = new Map<number, MonsterLineupCells[]>();
  for (const row of lineups) byGroup.set(row[1], [...(byGroup.get(row[1]) ?? []), row]);
  return {
    Chapter: moduleText("Chapter", "The campaign's stages in play order.", "chapterRecord", "ChapterCells", "DataChapter", chapterCells(byGroup)),
    MonsterBase: moduleText("MonsterBase", "Monster stat lines by kind and key.", "monsterBaseRecord", "MonsterBaseCells", "DataMonsterBase", monsterBaseCells()),
    MonsterChapter: moduleText("MonsterChapter", "The enemy line-up of every campaign stage.", "monsterLineupRecord", "MonsterLineupCells", "DataMonsterChapter", lineups),
    MonsterTower: moduleText("MonsterTower", "The enemy line-up of every tower floor.", "monsterLineupRecord", "MonsterLineupCells", "DataMonsterChapter", monsterTowerCells()),
  };
}

function moduleText(name: string, header: string, builder: string, cells: string, model: string, rows: readonly (readonly (number | string)[])[]): string {
  return [
    `// ${header} Generated by tools/gen-campaign-tables.ts;`,
    "// edit the rules there and run it again.",
    "",
    `import { ${builder}, type ${cells} } from "../Model/${model}";`,
    "",
    `const CELLS: readonly ${cells}[] = [`,
    ...rows.map((row) => `  [${row.map((cell) => (typeof cell === "string" ? JSON.stringify(cell) : String(cell))).join(", ")}],`),
    "];",
    "",
    `export const Table${name} = CELLS.map(${builder});`,
    "",
  ].join("\n");
}

/** Where a generated table's module lives. */
export function campaignTablePath(name: string): string {
  return fileURLToPath(new URL(`../src/Script/Data/Table/Table${name}.ts`, import.meta.url));
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, text] of Object.entries(campaignTableSources())) writeFileSync(campaignTablePath(name), text);
}

// #endregion
