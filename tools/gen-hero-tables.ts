// Writes the rule-made hero tables (levels, evolution, skill levels, fetters): `npx tsx tools/gen-hero-tables.ts`.

import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TableHeroQuality } from "../src/Script/Data/Table/TableHeroQuality";

/**
 * The type decides how a value is printed: cellText quotes strings and writes numbers bare, so a
 * column such as cost can hold "1:-1,6,1" in one row and -1 in another.
 */
type Cell = number | string;
/**
 * Any column name is accepted here, so a misspelt key goes straight into the generated text. Keys
 * are printed in the order they were added, which makes the object literals below fix the column
 * order.
 */
type Row = Readonly<Record<string, Cell>>;

// #region hero levels

const TOP_LEVEL = 510;

/** Item 210001 asked for by each special level: one below each level at which a skill opens or rises. */
const SPECIAL_ITEM: ReadonlyMap<number, number> = new Map([
  [10, 10], [20, 50], [40, 100], [60, 200], [80, 500], [100, 1000], [120, 2000], [140, 5000],
  [160, 8000], [180, 10000], [200, 15000], [220, 20000],
]);

/** Growth per step: the special levels carry the large steps; [first level, per ten thousand]. */
const GROWTH_BANDS: readonly [number, number][] = [
  [1, 500], [10, 1500], [11, 350], [20, 3000], [21, 250], [40, 2500], [41, 200], [60, 2000], [61, 200],
  [80, 1500], [81, 150], [100, 1300], [101, 150], [120, 1200], [121, 120], [140, 1100], [141, 120],
  [160, 1000], [161, 100], [180, 900], [181, 100], [200, 800], [201, 80], [220, 700], [221, 80], [300, 60],
];

/** Levels from which skill slots 1 to 4 reach skill level 1, 2 and 3. */
const SLOT_LEVELS: readonly (readonly number[])[] = [[1, 81, 161], [21, 101, 181], [41, 121, 201], [61, 141, 221]];

/**
 * Picks the value of the last listed band that starts at or below the level, so bands must be
 * listed in ascending order. In GROWTH_BANDS, level 10 gives 1500 and level 15 gives 350, because
 * the band at 11 ends the one-level spike.
 */
function lastBand<T>(bands: readonly (readonly [number, T])[], level: number): T {
  const band = bands.filter(([first]) => first <= level).at(-1);
  // Both band lists start at 1, so this is reached only for a level below 1 or a list whose first
  // band starts later.
  if (!band) throw new Error(`no band for level ${level}`);
  return band[1];
}

/** Hero experience of the step: 100 × level to a power that rises at levels 100 and 140. */
function experience(level: number): number {
  // The new power applies to the whole level, not just the part past the threshold, so the cost
  // jumps at a band edge: about 15,700 at level 99, then 25,119 at level 100.
  const power = lastBand([[1, 1.1], [100, 1.2], [140, 1.4]], level);
  return Math.round(100 * level ** power);
}

/** The lowest quality whose level cap exceeds the level, never below 2; the top quality past every cap. */
function needQuality(level: number): number {
  // The comparison is strict: a level equal to a quality's cap already asks for the next quality.
  // find returns the first match, so the result is the lowest quality only while the table is
  // sorted by rising cap.
  const fit = TableHeroQuality.find((quality) => quality.level > level);
  // The row count stands in for the top quality's pid, which holds only while pids run from 1
  // without gaps.
  return Math.max(2, fit ? fit.pid : TableHeroQuality.length);
}

/**
 * The slot is zero-based, and the skill level is the number of thresholds reached. Slot 0 at level
 * 81 has passed 1 and 81, giving 2; slot 1 at level 20 has passed none, giving -1 rather than 0.
 */
function skillLevel(slot: number, level: number): number {
  const reached = (SLOT_LEVELS[slot] ?? []).filter((from) => from <= level).length;
  return reached === 0 ? -1 : reached;
}

/**
 * Level 10 shows all parts: experience rounds to 1259, half of it rounded down is 629, and the
 * special item adds a third entry, giving "1,100004,1259;1,100001,629;2,210001,10".
 */
function levelRow(lv: number): Row {
  const exp = experience(lv);
  const entries = [`1,100004,${exp}`, `1,100001,${Math.floor(exp / 2)}`];
  // This one lookup drives both the extra cost entry and the special flag, so the two cannot
  // disagree.
  const item = SPECIAL_ITEM.get(lv);
  if (item !== undefined) entries.push(`2,210001,${item}`);
  return {
    pid: lv, lv, cost: entries.join(";"), special: item === undefined ? 0 : 1, needQuality: needQuality(lv),
    propertyAddition: lastBand(GROWTH_BANDS, lv),
    skill1Lv: skillLevel(0, lv), skill2Lv: skillLevel(1, lv), skill3Lv: skillLevel(2, lv), skill4Lv: skillLevel(3, lv),
  };
}

// #endregion
// #region evolution

const TOP_QUALITY = 16;

/** Cost of the step from each quality: for the four main camps ("c" is the camp), and for camps 5 and 6. */
const MAIN_CAMP_COST: Readonly<Record<number, string>> = {
  3: "1:-1,3,2", 4: "2:c,4,2", 5: "1:-1,5,1", 6: "2:c,6,2", 7: "1:-1,6,1", 8: "2:c,8,1", 9: "2:c,8,1", 10: "1:-1,6,2",
};
const OTHER_CAMP_COST: Readonly<Record<number, string>> = { 5: "1:-1,5,1", 10: "1:-1,6,2" };
/**
 * Fallback for every quality a cost map leaves out: 11 to 15 for the main camps, and 6 to 9 and 11
 * to 15 for camps 5 and 6.
 */
const LATE_COST = "1:-1,6,1";

function evolutionRows(): Row[] {
  const rows: Row[] = [];
  for (let camp = 1; camp <= 6; camp++) {
    const main = camp <= 4;
    // The main camps count rows from quality 3; camps 5 and 6 keep a block of sixteen ids each.
    const firstQuality = main ? 3 : 5;
    for (let quality = firstQuality; quality <= TOP_QUALITY; quality++) {
      // Main camps take 14 ids each, 1 to 56. Camp 5 then runs from 61 to 72 and camp 6 from 77 to
      // 88; the gaps are the unused low qualities of each block. Ids are therefore unique but not
      // continuous, and must not be replaced by a row counter.
      const pid = main ? (camp - 1) * 14 + quality - 2 : 56 + (camp - 5) * 16 + quality;
      const text = (main ? MAIN_CAMP_COST : OTHER_CAMP_COST)[quality] ?? LATE_COST;
      // The top quality has no further step, so its cost is the number -1. Elsewhere the camp
      // fills the placeholder: camp 3 at quality 4 gets "2:3,4,2". replace changes only the first
      // "c", so a cost text can hold just one.
      const cost = quality === TOP_QUALITY ? -1 : text.replace("c", String(camp));
      rows.push({ pid, camp, quality, cost });
    }
  }
  return rows;
}

/** Multiplier of qualities 2 to 16, the same for every job. */
const COEFFICIENT = [1, 1, 1.073, 1.106, 1.114, 1.122, 1.13, 1.138, 1.146, 1.155, 1.164, 1.173, 1.182, 1.191, 1.2];

/** Health, attack and defence added at qualities 4 to 16, for jobs 1 to 5. */
const ADDITION: readonly (readonly (readonly [number, number, number])[])[] = [
  [[327, 56, 9], [482, 39, 12], [347, 60, 9], [366, 53, 9], [424, 48, 11]],
  [[736, 125, 20], [1084, 87, 27], [780, 135, 20], [823, 119, 21], [953, 108, 24]],
  [[1584, 268, 42], [2331, 187, 59], [1678, 291, 42], [1771, 256, 45], [2051, 233, 52]],
  [[2946, 498, 78], [4334, 347, 109], [3120, 542, 78], [3293, 476, 83], [3813, 434, 96]],
  [[5238, 886, 139], [7704, 616, 193], [5547, 963, 139], [5855, 847, 147], [6779, 771, 170]],
  [[8185, 1385, 217], [12037, 963, 301], [8667, 1505, 217], [9148, 1324, 229], [10592, 1204, 265]],
  [[11787, 1994, 312], [17333, 1387, 433], [12480, 2167, 312], [13173, 1907, 330], [15253, 1734, 381]],
  [[20954, 3544, 555], [30815, 2465, 770], [22187, 3852, 555], [23419, 3390, 586], [27117, 3082, 678]],
  [[32741, 5538, 867], [48148, 3852, 1203], [34667, 6018, 867], [36592, 5297, 915], [42370, 4815, 1059]],
  [[47147, 7974, 1248], [69333, 5547, 1733], [49920, 8666, 1248], [52693, 7627, 1317], [61013, 6933, 1525]],
  [[64172, 10853, 1699], [94370, 7550, 2359], [67947, 11796, 1699], [71721, 10381, 1793], [83046, 9437, 2076]],
  [[83816, 14175, 2219], [123259, 9861, 3081], [88747, 15407, 2219], [93677, 13559, 2342], [108468, 12326, 2712]],
  [[106080, 17940, 2808], [156000, 12480, 3900], [112320, 19500, 2808], [118560, 17160, 2964], [137280, 15600, 3432]],
];

/**
 * The ids are paired with the values by position, so callers must pass health, attack and defence
 * in that order. Evolution rows and fetter tiers share this format.
 */
function flatBonus([hp, stk, def]: readonly [number, number, number]): string {
  return `10001,${hp};10002,${stk};10003,${def}`;
}

/**
 * Ids follow the loop order, fifteen qualities per job, so job 2 at quality 2 has pid 16. Swapping
 * the loops or changing the quality range would renumber existing rows.
 */
function evolutionPropertyRows(): Row[] {
  const rows: Row[] = [];
  for (let profession = 1; profession <= 5; profession++) {
    for (let quality = 2; quality <= TOP_QUALITY; quality++) {
      // ADDITION is indexed by quality first and job second, and starts at quality 4. Qualities 2
      // and 3 give the indexes -2 and -1, which find nothing, so those rows carry explicit zeros
      // instead of an empty property.
      const added = ADDITION[quality - 4]?.[profession - 1] ?? [0, 0, 0];
      const coefficient = COEFFICIENT[quality - 2] ?? 1;
      rows.push({ pid: rows.length + 1, profession, quality, coefficient, property: flatBonus(added) });
    }
  }
  return rows;
}

// #endregion
// #region skill levels

/** Base quality, slot, and the hero levels from which the slot's skill has level 1, 2, 3 ... */
const SKILL_STEPS: readonly [number, number, readonly number[]][] = [
  [5, 1, [11, 81, 161]], [5, 2, [21, 101, 181]], [5, 3, [41, 121, 201]], [5, 4, [61, 141, 221]],
  [3, 1, [11, 61, 121]], [3, 2, [21, 81, 141]], [3, 4, [41, 101, 141]],
  [2, 1, [11]], [2, 2, [21]],
];

/**
 * Ids come from the position in SKILL_STEPS, so inserting a step early shifts every later pid. The
 * list yields 23 rows, and the first step of base quality 3 has pid 13.
 */
function skillRows(): Row[] {
  // The inner index restarts for each slot, which is why it can serve as the skill level; the
  // running pid has to wait until the list is flat.
  const steps = SKILL_STEPS.flatMap(([heroQuality, position, levels]) =>
    levels.map((heroLv, i) => ({ heroQuality, position, skillLv: i + 1, heroLv })),
  );
  return steps.map((row, i) => ({ pid: i + 1, ...row }));
}

// #endregion
// #region fetters

type Tier = readonly [hp: number, stk: number, def: number];

/** Group name, members, icon, tiers 6, 7 and 8, and the two further entries of tier 8. */
const FETTERS: readonly [string, string, string, Tier, Tier, Tier, readonly [number, number]][] = [
  ["争夺猴山", "413001,413002", "jiban_liebiao16", [3816, 477, 95], [5566, 696, 139], [7951, 994, 199], [30002, 10006]],
  ["深海修真", "413003,413004", "jiban_liebiao10", [4409, 551, 110], [5169, 646, 129], [7754, 969, 194], [30001, 30003]],
  ["地府冥将", "423001,423002,423003,423004", "jiban_liebiao11", [3250, 406, 81], [6036, 755, 151], [8047, 1006, 201], [30002, 10009]],
  ["四大天王", "433001,433002,433003,433004", "jiban_liebiao02", [3316, 415, 83], [5727, 716, 143], [8290, 1036, 207], [10009, 10010]],
  ["罗汉尊者", "443001,443002,443003,443004", "jiban_liebiao15", [3345, 418, 84], [5017, 627, 125], [8971, 1122, 224], [30001, 30003]],
  ["牛魔一家", "415001,415003,415002", "jiban_liebiao17", [3597, 450, 90], [5560, 695, 139], [8176, 1022, 204], [30002, 10006]],
  ["金银双角", "415007,415008", "jiban_liebiao18", [3885, 486, 97], [5379, 673, 134], [8069, 1009, 202], [30001, 10008]],
  ["为祸西行", "415004,415005,415006", "jiban_liebiao19", [4054, 507, 101], [5591, 699, 140], [7688, 961, 192], [30002, 20003]],
  ["地仙之首", "425001,435008", "jiban_liebiao06", [3498, 437, 87], [5407, 676, 135], [8428, 1054, 211], [30003, 10006]],
  ["镇守一方", "425002,435001", "jiban_liebiao01", [3250, 406, 81], [5881, 735, 147], [8202, 1025, 205], [30002, 10009]],
  ["漫步人间", "425004,445007", "jiban_liebiao07", [3525, 441, 88], [5729, 716, 143], [8079, 1010, 202], [30001, 10008]],
  ["得道真仙", "425003,425005,425006", "jiban_liebiao08", [3279, 410, 82], [4997, 625, 125], [9057, 1132, 226], [30003, 10010]],
  ["高山仙灵", "425007,425008", "jiban_liebiao09", [4260, 533, 106], [5435, 679, 136], [7638, 955, 191], [30002, 10009]],
  ["仙将父子", "435007,435006", "jiban_liebiao03", [4260, 533, 106], [4994, 624, 125], [8079, 1010, 202], [10006, 10008]],
  ["天宫名宿", "435002,435003", "jiban_liebiao04", [4189, 524, 105], [5633, 704, 141], [7511, 939, 188], [30002, 30003]],
  ["护庭柱石", "435004,435005", "jiban_liebiao05", [3467, 433, 87], [5200, 650, 130], [8667, 1084, 217], [10009, 10010]],
  ["文殊普贤", "445002,445005", "jiban_liebiao12", [3467, 433, 87], [5515, 690, 138], [8351, 1044, 209], [30001, 10008]],
  ["东渡长安", "445003,445008", "jiban_liebiao13", [3904, 488, 98], [4841, 605, 121], [8588, 1074, 215], [10009, 10010]],
  ["护送取经", "445001,445004,445006", "jiban_liebiao14", [3821, 478, 95], [5323, 665, 133], [8189, 1024, 205], [30002, 10006]],
  ["佛母诞子", "455003,465001", "jiban_liebiao20", [4024, 503, 101], [4643, 580, 116], [8667, 1084, 217], [30002, 10006]],
  ["群仙之祖", "455001,455002", "jiban_liebiao21", [3592, 449, 90], [5778, 722, 144], [7964, 996, 199], [30001, 30003]],
  ["横行无忌", "465002,465003", "jiban_liebiao22", [3933, 492, 98], [4952, 619, 124], [8448, 1056, 211], [30002, 10006]],
];

const FIRST_GROUP = 10001;
const TIER_EXTRA = 200;

/**
 * Each group becomes three consecutive rows, and both groupID and pid come from its position: the
 * second group is 10002 with pids 4 to 6. Add new groups at the end to keep existing ids.
 */
function fetterRows(): Row[] {
  return FETTERS.flatMap(([name, hero, picture, tier6, tier7, tier8, [extraA, extraB]], i) => {
    const groupID = FIRST_GROUP + i;
    // Only tier 8 carries the two further entries, each with the same amount. The first group
    // gives "10001,7951;10002,994;10003,199;30002,200;10006,200".
    const tier8Text = `${flatBonus(tier8)};${extraA},${TIER_EXTRA};${extraB},${TIER_EXTRA}`;
    return [
      { groupID, name, hero, quality: 6, property: flatBonus(tier6), picture },
      { groupID, name, hero, quality: 7, property: flatBonus(tier7), picture },
      { groupID, name, hero, quality: 8, property: tier8Text, picture },
    ];
  }).map((row, i) => ({ pid: i + 1, ...row }));
}

// #endregion
// #region writing

function cellText(value: Cell): string {
  // JSON.stringify adds the quotes and escapes anything that would break the generated string
  // literal.
  return typeof value === "string" ? JSON.stringify(value) : String(value);
}

function rowText(row: Row): string {
  // Column names are written without quotes, so each must be a valid identifier.
  return `  { ${Object.entries(row).map(([column, value]) => `${column}: ${cellText(value)}`).join(", ")} },`;
}

/**
 * The name builds the file name, the exported constant and the imported Data type, so a matching
 * model must exist under ../Model for the output to compile.
 */
function writeTable(name: string, header: string, rows: readonly Row[]): void {
  const lines = [
    `// ${header} Generated by tools/gen-hero-tables.ts;`,
    "// edit the rules there and run it again.",
    "",
    `import type { Data${name} } from "../Model/Data${name}";`,
    'import type { TableRecord } from "../TableRecord";',
    "",
    `export const Table${name}: readonly TableRecord<Data${name}>[] = [`,
    ...rows.map(rowText),
    "];",
    "",
  ];
  // Resolved from this script's own location, so the working directory does not matter.
  const target = fileURLToPath(new URL(`../src/Script/Data/Table/Table${name}.ts`, import.meta.url));
  // Replaces the whole file, so hand edits to a table are lost on the next run. The target folder
  // must already exist.
  writeFileSync(target, lines.join("\n"));
}

// These calls run as soon as the module loads, so importing it also rewrites the tables. They run
// in turn: if one throws, the tables before it are already written.
writeTable("HeroLevelup", "Cost, gate and growth of each hero level step.",
  Array.from({ length: TOP_LEVEL }, (_, i) => levelRow(i + 1)));
writeTable("HeroEvolution", "Heroes consumed by each evolution step, by camp and quality.", evolutionRows());
writeTable("HeroEvolutionProperty", "Attribute scaling and additions of each quality, by job.", evolutionPropertyRows());
writeTable("HeroSkillLvUp", "Hero levels at which skill slots open and rise, by base quality.", skillRows());
writeTable("HeroFetters", "Fetter groups and the bonus of each quality tier.", fetterRows());

// #endregion
