// Consistency of the item and gear tables: row counts, unique keys, every cost and reward id, the
// drop pools behind items and chips, the upgrade rows, the accessory lattice, and artifacts with heroes.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { eItemType } from "../../../src/Script/Constants";
import type { Cell } from "../../../src/Script/Data/Lookup";
import type { DataAccessory } from "../../../src/Script/Data/Model/DataAccessory";
import type { DataDrop } from "../../../src/Script/Data/Model/DataDrop";
import type { DataEquipment } from "../../../src/Script/Data/Model/DataEquipment";
import type { DataItem } from "../../../src/Script/Data/Model/DataItem";
import { generateItemTables } from "../../../tools/gen-item-tables";
import { brokenRows, danglingLinks, duplicateKeys, labelBy, loadedData } from "./consistencyHarness";

/**
 * Loaded at module level since the id sets, the labels' users and the it.each tables below all
 * read it while the file is being collected.
 */
const data = loadedData();

/** Kind and id of every entry of a reward or cost text; -1 (and "-1") is no entry. */
function entries(text: Cell): [kind: number, id: number][] {
  // Going through String makes the number -1 and the text "-1" equal, as cost columns may hold
  // either.
  if (String(text) === "-1") return [];
  return String(text).split(";").map((entry) => {
    // Whatever follows a colon is cut off before the numbers are read, so "1,100002,5:2,3" gives
    // kind 1 and id 100002. An entry with no comma leaves id undefined, which matches no row and
    // is reported later.
    const [kind, id] = entry.split(":")[0]!.split(",").map(Number);
    return [kind!, id!];
  });
}

/** The ids that each item kind may name. */
const idsOfKind: ReadonlyMap<number, ReadonlySet<string>> = new Map([
  [eItemType.ResValue, new Set(data.dataItem.filter((row) => row.type === 1).map((row) => String(row.pid)))],
  [eItemType.Item, new Set(data.dataItem.filter((row) => row.type === 2).map((row) => String(row.pid)))],
  [eItemType.Equip, new Set(data.dataEquipment.map((row) => String(row.pid)))],
  [eItemType.Hero, new Set(data.dataHeroInfo.map((row) => String(row.pid)))],
  [eItemType.HeroChip, new Set(data.dataHeroChip.map((row) => String(row.pid)))],
  [eItemType.Artifact, new Set(data.dataArtifact.map((row) => String(row.pid)))],
  [eItemType.Accessory, new Set(data.dataAccessory.map((row) => String(row.pid)))],
]);

/**
 * Returns one text for each unknown entry, so a row with two bad ids gives two. Ids are compared
 * as text because the sets hold strings. A kind that idsOfKind does not list has no set, and the
 * optional call then reports the entry instead of passing it. Resources and bag items share
 * TableItem but have separate sets, so a real id under the wrong kind is still an error.
 */
function unknownEntries<T>(rows: readonly T[], texts: (row: T) => readonly Cell[], label: (row: T) => string): string[] {
  return rows.flatMap((row) =>
    texts(row).flatMap((text) =>
      entries(text).flatMap(([kind, id]) => (idsOfKind.get(kind)?.has(String(id)) ? [] : [`${label(row)}: kind ${kind} id ${id} has no row`])),
    ),
  );
}

/**
 * Anchored at both ends, so the whole text must consist of entries with three numbers, each with
 * an optional colon pair, joined by semicolons. "1,100002,5" fits and "1,100002" does not.
 */
const REWARD_TEXT = /^\d+,\d+,\d+(:\d+,\d+)?(;\d+,\d+,\d+(:\d+,\d+)?)*$/;
/**
 * The label functions take a second argument after the row; the places below that call one
 * directly pass 0.
 */
const itemLabel = labelBy<DataItem>("TableItem", "pid");
const dropLabel = labelBy<DataDrop>("TableDrop", "pid");
const equipLabel = labelBy<DataEquipment>("TableEquipment", "pid");
const accessoryLabel = labelBy<DataAccessory>("TableAccessory", "pid");

describe("item and gear table row counts", () => {
  // These totals matter to the checks below, many of which look for bad rows and would find none
  // in an empty table. Several also follow from rules tested later: 108 pieces are 9 qualities by
  // 3 hero types by 4 slots, and 180 artifact level rows are 30 levels by 6 camps.
  it.each([
    ["dataItem", data.dataItem, 81],
    ["dataDrop", data.dataDrop, 168],
    ["dataPackageLvUp", data.dataPackageLvUp, 21],
    ["dataEquipment", data.dataEquipment, 108],
    ["dataEquipmentEnhance", data.dataEquipmentEnhance, 29],
    ["dataEquipmentUpgrade", data.dataEquipmentUpgrade, 24],
    ["dataAccessory", data.dataAccessory, 29],
    ["dataAccessoryLvUp", data.dataAccessoryLvUp, 9],
    ["dataAccessorySkill", data.dataAccessorySkill, 90],
    ["dataArtifact", data.dataArtifact, 38],
    ["dataArtifactLvUp", data.dataArtifactLvUp, 180],
    ["dataArtifactSkillLvUp", data.dataArtifactSkillLvUp, 4],
  ])("%s holds its table's rows", (_, list, count) => {
    expect(list).toHaveLength(count);
  });
});

describe("item and gear table keys", () => {
  // Besides the ids, this covers columns that other checks or lookups treat as keys. One artifact
  // to a hero, for example, is half of the one-to-one rule tested under artifacts and heroes.
  it.each([
    ["TableItem pid", duplicateKeys(data.dataItem, (row) => row.pid, itemLabel)],
    ["TableDrop pid", duplicateKeys(data.dataDrop, (row) => row.pid, dropLabel)],
    ["TableEquipment pid", duplicateKeys(data.dataEquipment, (row) => row.pid, equipLabel)],
    ["TableEquipment name", duplicateKeys(data.dataEquipment, (row) => row.name, equipLabel)],
    ["TableEquipmentEnhance quality and star", duplicateKeys(data.dataEquipmentEnhance, (row) => `${row.quality}:${row.star}`, labelBy("TableEquipmentEnhance", "pid"))],
    ["TableEquipmentUpgrade piece and grade", duplicateKeys(data.dataEquipmentUpgrade, (row) => `${row.equipmentID}:${row.UpgradeLv}`, labelBy("TableEquipmentUpgrade", "pid"))],
    ["TableAccessory pid", duplicateKeys(data.dataAccessory, (row) => row.pid, accessoryLabel)],
    ["TableAccessory name", duplicateKeys(data.dataAccessory, (row) => row.name, accessoryLabel)],
    ["TableAccessoryLvUp level", duplicateKeys(data.dataAccessoryLvUp, (row) => row.level, labelBy("TableAccessoryLvUp", "pid"))],
    ["TableAccessorySkill skillID", duplicateKeys(data.dataAccessorySkill, (row) => row.skillID, labelBy("TableAccessorySkill", "pid"))],
    ["TableArtifact pid", duplicateKeys(data.dataArtifact, (row) => row.pid, labelBy("TableArtifact", "pid"))],
    ["TableArtifact hero", duplicateKeys(data.dataArtifact, (row) => row.hero, labelBy("TableArtifact", "pid"))],
    ["TableArtifactLvUp level and camp", duplicateKeys(data.dataArtifactLvUp, (row) => `${row.artifactLv}:${row.camp}`, labelBy("TableArtifactLvUp", "pid"))],
    ["TablePackageLvUp pid", duplicateKeys(data.dataPackageLvUp, (row) => row.pid, labelBy("TablePackageLvUp", "pid"))],
  ])("%s is unique", (_, problems) => {
    expect(problems).toEqual([]);
  });

  it("the drop, equipment, accessory and artifact rows stand in ascending key order", () => {
    // The comparison is strict, so equal neighbours fail too; the first key has no predecessor and
    // passes.
    const ascending = (keys: readonly number[]) => keys.every((key, i) => i === 0 || key > keys[i - 1]!);
    // Drop ids must run 1, 2, 3 without a gap, while the three tables after it may skip numbers as
    // long as they rise.
    expect(data.dataDrop.map((row) => row.pid)).toEqual(data.dataDrop.map((_, i) => i + 1));
    expect(ascending(data.dataEquipment.map((row) => row.pid))).toBe(true);
    expect(ascending(data.dataAccessory.map((row) => row.pid))).toBe(true);
    expect(ascending(data.dataArtifact.map((row) => row.pid))).toBe(true);
  });
});

describe("every cost and reward id names a row of its kind", () => {
  // Constants are chosen by their form, not by name, so a new one written as a reward text is
  // checked without being listed here. The typeof test keeps numeric constants away from the
  // pattern.
  const costConstants = data.dataInitial.filter((row) => typeof row.value === "string" && REWARD_TEXT.test(row.value));
  // Sources that are not plain cost texts are first brought into that form. A drop row is
  // assembled from its type, rewardid and min columns. For items of use kinds 5 and 6 the last
  // colon part of number is taken, so "10:2,210003" is read as kind 2, id 210003; without a colon
  // the whole text is used.
  it.each([
    ["TablePackageLvUp cost", unknownEntries(data.dataPackageLvUp, (row) => [row.cost], (row) => `TablePackageLvUp row ${row.pid}`)],
    ["TableEquipmentUpgrade cost", unknownEntries(data.dataEquipmentUpgrade, (row) => [row.cost], (row) => `TableEquipmentUpgrade row ${row.pid}`)],
    ["TableAccessoryLvUp cost", unknownEntries(data.dataAccessoryLvUp, (row) => [row.cost], (row) => `TableAccessoryLvUp row ${row.pid}`)],
    ["TableArtifactLvUp cost", unknownEntries(data.dataArtifactLvUp, (row) => [row.cost], (row) => `TableArtifactLvUp row ${row.pid}`)],
    ["TableDrop reward", unknownEntries(data.dataDrop, (row) => [`${row.type},${row.rewardid},${row.min}`], (row) => `TableDrop row ${row.pid}`)],
    [
      "TableItem chest keys and idle-pack resources",
      unknownEntries(data.dataItem.filter((row) => row.itemType === 5 || row.itemType === 6), (row) => [String(row.number).split(":").at(-1)!], (row) => itemLabel(row, 0)),
    ],
    ["TableHeroLevelup cost", unknownEntries(data.dataHeroLevelup, (row) => [row.cost], (row) => `TableHeroLevelup row ${row.pid}`)],
    ["TableHeroHandbookReward reward", unknownEntries(data.dataHeroHandbookReward, (row) => [row.reward], (row) => `TableHeroHandbookReward row ${row.pid}`)],
    ["TableInitial cost texts", unknownEntries(costConstants, (row) => [row.value], (row) => `TableInitial ${row.fieldName}`)],
  ])("%s", (_, problems) => {
    expect(problems).toEqual([]);
  });

  it("the reward-text check finds a bad entry", () => {
    // Proves that the checker can fail, as the cases above expect empty lists. Id 100002 is a
    // resource, so the first entry passes under kind 1 and the same id is refused under kind 2.
    expect(unknownEntries([{ cost: "1,100002,5;2,100002,1" }], (row) => [row.cost], () => "fixture")).toEqual(["fixture: kind 2 id 100002 has no row"]);
  });
});

describe("items", () => {
  // Use kinds that draw from a drop pool. Kind 5 is left out: it has a use button, but its dropID
  // must be -1.
  const pooled = new Set([2, 4, 6]);
  it("use kinds decide the use button, the pool and the count limit", () => {
    const problems = brokenRows(
      data.dataItem,
      (row) => {
        // open and redPoint must agree with each other as well as with the use kind. The function
        // returns at the first mismatch, so a row with several faults shows them one at a time.
        const open = [2, 4, 5, 6].includes(row.itemType) ? 1 : 0;
        if (row.open !== open || row.redPoint !== open) return `open ${row.open}, redPoint ${row.redPoint}, expected ${open}`;
        // The pool id is the item id with 10000000 added: item 220009 opens pool 10220009.
        const dropID = pooled.has(row.itemType) ? 10000000 + row.pid : -1;
        if (row.dropID !== dropID) return `dropID ${row.dropID}, expected ${dropID}`;
        // Resources have no limit, bag items of use kind 1 stop at 999999 and the remaining ones
        // at 999.
        const limit = row.type === 1 ? -1 : row.itemType === 1 ? 999999 : 999;
        if (row.numLimit !== limit) return `numLimit ${row.numLimit}, expected ${limit}`;
        // The leading digits of a bag item's id carry its use kind: 220009 divided by 10000 gives
        // 22, which is 20 + 2. Resources start at 100001 and do not follow this, hence the type
        // test.
        if (row.type === 2 && Math.floor(row.pid / 10000) !== 20 + row.itemType) return `id ${row.pid} is not of use kind ${row.itemType}`;
        return undefined;
      },
      itemLabel,
    );
    expect(problems).toEqual([]);
  });

  it("every dropID but -1 names a pool with rows", () => {
    // Rows with -1 are filtered out first because they name no pool.
    const problems = brokenRows(
      data.dataItem.filter((row) => row.dropID !== -1),
      (row) => (data.getDropListById(row.dropID).length === 0 ? `pool ${row.dropID} is empty` : undefined),
      itemLabel,
    );
    expect(problems).toEqual([]);
  });

  it("only the self-select pack opens by choice", () => {
    const choicePools = new Set(data.dataDrop.filter((row) => row.openType === 2).map((row) => row.poolid));
    // Adding another pool that opens by choice means extending this list.
    expect([...choicePools]).toEqual([10220009]);
    for (const poolid of new Set(data.dataDrop.map((row) => row.poolid))) {
      // A pool must not mix open types, or the way it opens would depend on which of its rows is
      // read.
      expect(new Set(data.getDropListById(poolid).map((row) => row.openType)).size).toBe(1);
    }
  });

  it("the bag items count their sort positions from 100001 in table order", () => {
    const bag = data.dataItem.filter((row) => row.type === 2);
    // Positions are counted within the filtered list, so resource rows use up no numbers.
    // Inserting an item in the middle means renumbering the ones after it.
    expect(bag.map((row) => row.sortID)).toEqual(bag.map((_, i) => 100001 + i));
    // The resources must be exactly 100001 to 100013, in that order.
    expect(data.dataItem.filter((row) => row.type === 1).map((row) => row.pid)).toEqual(Array.from({ length: 13 }, (_, i) => 100001 + i));
  });
});

describe("chip pools", () => {
  // The two generic chips are set aside because their pools hold several heroes, which the one-row
  // rule below would reject.
  const single = data.dataHeroChip.filter((chip) => chip.pid !== 500001 && chip.pid !== 500002);

  it("a single-hero chip's pool is one row naming its hero at its quality", () => {
    const problems = brokenRows(
      single,
      (chip) => {
        const pool = data.getDropListById(chip.poolID);
        const [row] = pool;
        if (pool.length !== 1 || !row) return `pool ${chip.poolID} holds ${pool.length} rows`;
        // The chip id minus 100000 is the hero id, so the pool of chip 515001 must name hero
        // 415001.
        if (row.type !== eItemType.Hero || row.rewardid !== chip.pid - 100000) return `pool names ${row.type},${row.rewardid}`;
        // rewardNum holds a count and a quality here: a chip of quality 5 needs "1,5".
        if (row.rewardNum !== `1,${chip.quality}`) return `pool gives ${row.rewardNum}, chip is quality ${chip.quality}`;
        return undefined;
      },
      labelBy("TableHeroChip", "pid"),
    );
    expect(problems).toEqual([]);
  });

  it("every chip pool holds heroes only, at a quality", () => {
    const rows = data.dataHeroChip.flatMap((chip) => data.getDropListById(chip.poolID));
    // Requires at least as many rows as there are chips, so the search for bad rows cannot pass
    // just because the lookups came back empty.
    expect(rows.length).toBeGreaterThanOrEqual(data.dataHeroChip.length);
    const problems = brokenRows(
      rows,
      (row) => (row.type !== eItemType.Hero || !data.getHeroInfo(row.rewardid) || !/^1,\d+$/.test(row.rewardNum) ? "not a hero at a quality" : undefined),
      dropLabel,
    );
    expect(problems).toEqual([]);
  });

  it("the generic chip pools hold the first fourteen heroes and the heroes of base quality 3", () => {
    // toEqual compares order too, so the pool must list these heroes as the hero table does.
    // Placing a new hero among the first fourteen changes what the pool has to hold.
    expect(data.getDropListById(40500001).map((row) => row.rewardid)).toEqual(data.dataHeroInfo.slice(0, 14).map((hero) => hero.pid));
    // Pins the first id itself, since the line above would still pass if table and pool shifted
    // together.
    expect(data.getDropListById(40500001)[0]?.rewardid).toBe(415001);
    expect(data.getDropListById(40500002).map((row) => row.rewardid)).toEqual(data.dataHeroInfo.filter((hero) => hero.quality === 3).map((hero) => hero.pid));
  });
});

describe("equipment", () => {
  it("ids, icons and the columns that follow the quality", () => {
    // Indexed by quality - 1, so quality 3 gives 100.
    const exp = [10, 40, 100, 240, 500, 1000, 2000, 4000, 8000];
    const prefix = ["banjia_", "b_", "p_"];
    // Slots 2 and 3 trade places in the icon names: the piece in slot 2 uses icon number 3, and
    // the one in slot 3 uses number 2.
    const iconSlot = [1, 3, 2, 4];
    const problems = brokenRows(
      data.dataEquipment,
      (row) => {
        // Quality 5, hero type 2 and slot 3 make id 305023. The same piece has icon "b_205" and
        // exp 500.
        if (row.pid !== 300000 + row.quality * 1000 + row.heroType * 10 + row.position) return "id does not follow quality, hero type and slot";
        const icon = `${prefix[row.heroType - 1]}${iconSlot[row.position - 1]}${String(row.quality).padStart(2, "0")}`;
        if (row.icon !== icon) return `icon ${row.icon}, expected ${icon}`;
        if (row.exp !== exp[row.quality - 1]) return `exp ${row.exp}`;
        // Recasting and grading up belong to quality 9 alone, while the alignment flag starts at
        // quality 5.
        const top = row.quality === 9 ? 1 : 0;
        if (row.orRecast !== top || row.orEvolution !== top || row.orAlignment !== (row.quality >= 5 ? 1 : 0)) return "improvement flags";
        return undefined;
      },
      equipLabel,
    );
    expect(problems).toEqual([]);
  });

  it("every flat value rises from each quality to the next, with the same ids", () => {
    const problems = data.dataEquipment
      .filter((row) => row.quality < 9)
      .flatMap((row) => {
        // The quality is the thousands digit of the id, so adding 1000 gives the same hero type
        // and slot one quality up. Quality 9 has been filtered out because nothing follows it.
        const next = data.getEquipmentInfo(row.pid + 1000)!;
        // Keeps the pairs whose id is below 10004 and ignores the rest, so "10001,50;30001,5"
        // leaves [10001, 50].
        const flat = (text: string) => text.split(";").map((entry) => entry.split(",").map(Number)).filter(([id]) => id! < 10004);
        const here = flat(row.property);
        const there = flat(next.property);
        // The ids are compared first because the next line pairs values by position; with
        // differing ids it would compare unlike attributes.
        if (here.map(([id]) => id).join() !== there.map(([id]) => id).join()) return [`${equipLabel(row, 0)}: flat ids differ from ${next.pid}`];
        // Equal values count as a failure: each flat value has to grow strictly.
        return here.some(([, value], i) => value! >= there[i]![1]!) ? [`${equipLabel(row, 0)}: does not rise to ${next.pid}`] : [];
      });
    expect(problems).toEqual([]);
  });

  it("enhancement rows: promote is star x 1000, stars count up within each quality", () => {
    // Quality to number of stars. The counts add up to 29, the size of the whole table, so there
    // is no room for rows of other qualities.
    const stars = new Map([[3, 3], [4, 3], [5, 4], [6, 4], [7, 5], [8, 5], [9, 5]]);
    for (const [quality, count] of stars) expect(data.getEquipEnhanceExpList(quality)).toHaveLength(count);
    const problems = brokenRows(data.dataEquipmentEnhance, (row) => (row.promote !== row.star * 1000 ? `promote ${row.promote}` : undefined), labelBy("TableEquipmentEnhance", "pid"));
    expect(problems).toEqual([]);
  });

  it("upgrade rows exist for exactly the pieces that grade up, grades 1 and 2, with the base ids in base order", () => {
    const graded = data.dataEquipment.filter((row) => row.orEvolution === 1).map((row) => row.pid);
    // The order is part of the check: pieces as in the equipment table, grade 1 before grade 2.
    // Twelve pieces with two grades give the 24 rows counted above.
    expect(data.dataEquipmentUpgrade.map((row) => `${row.equipmentID}:${row.UpgradeLv}`)).toEqual(graded.flatMap((pid) => [`${pid}:1`, `${pid}:2`]));
    // Keeps the attribute ids and drops the values, so an upgrade may change amounts but not which
    // attributes there are or their order.
    const ids = (text: string) => text.split(";").map((entry) => entry.split(",")[0]).join();
    const problems = brokenRows(
      data.dataEquipmentUpgrade,
      (row) => {
        const base = data.getEquipmentInfo(row.equipmentID)!;
        if (ids(row.property) !== ids(base.property)) return `ids ${ids(row.property)} differ from the base ${ids(base.property)}`;
        // The cost item depends on hero type and grade: type 1 at grade 1 needs 210004, type 3 at
        // grade 2 needs 210009. One piece is used each time.
        const item = 210003 + base.heroType + (row.UpgradeLv === 2 ? 3 : 0);
        return row.cost === `2,${item},1` ? undefined : `cost ${row.cost}`;
      },
      labelBy("TableEquipmentUpgrade", "pid"),
    );
    expect(problems).toEqual([]);
  });
});

describe("the accessory lattice", () => {
  // Number of accessory kinds at a level. Over levels 1 to 9 this gives 1, 2, 2, 3, 3, 4, 4, 5 and
  // 5, together the 29 rows of the table.
  const kindsAt = (level: number) => (level === 1 ? 1 : level <= 3 ? 2 : level <= 5 ? 3 : level <= 7 ? 4 : 5);

  it("each level holds its kinds and leads to the kinds the refine rule names", () => {
    const problems = brokenRows(
      data.dataAccessory,
      (row) => {
        // Level and kind make up the id: 703002 is kind 2 of level 3.
        if (row.pid !== 700000 + row.level * 1000 + row.type || row.type > kindsAt(row.level)) return "id or kind outside its level";
        // The number of kinds grows after each odd level, so an odd level branches into its own
        // kind and the one above, and an even level keeps its kind. Thus 703001 leads to
        // "704001,704002" and 704002 to "705002". Level 9 ends the lattice with "-1".
        const next = row.level === 9 ? ["-1"] : row.level % 2 === 1 ? [row.type, row.type + 1] : [row.type];
        const expected = row.level === 9 ? "-1" : next.map((kind) => 700000 + (row.level + 1) * 1000 + Number(kind)).join(",");
        if (row.nextID !== expected) return `nextID ${row.nextID}, expected ${expected}`;
        return undefined;
      },
      accessoryLabel,
    );
    expect(problems).toEqual([]);
    expect(data.dataAccessory.filter((row) => row.level === 9)).toHaveLength(5);
  });

  it("every next id names an accessory, and every accessory but the root has a parent", () => {
    const next = data.dataAccessory.flatMap((row) => row.nextID.split(",").filter((id) => id !== "-1"));
    expect(danglingLinks(data.dataAccessory, (row) => row.nextID.split(",").filter((id) => id !== "-1"), data.dataAccessory.map((row) => row.pid), "next accessory", accessoryLabel)).toEqual([]);
    // Just the root may be missing from the next ids; any other id in this list would be an
    // accessory that refining cannot reach.
    expect(data.dataAccessory.filter((row) => !next.includes(String(row.pid))).map((row) => row.pid)).toEqual([701001]);
    const parents = (pid: number) => data.dataAccessory.filter((row) => row.nextID.split(",").includes(String(pid))).map((row) => row.pid);
    // Two worked cases. Kind 2 of level 4 is reached from kind 1 by branching and from kind 2
    // directly. Kind 5 of level 8 has one parent, because level 7 stops at kind 4.
    expect(parents(704002)).toEqual([703001, 703002]);
    expect(parents(708005)).toEqual([707004]);
  });

  it("levels carry their affix slots, own skills and level rows", () => {
    // -1 stands for no slots at level 1; levels 2 to 4 have one slot and the higher ones two.
    const slots = (level: number) => (level === 1 ? -1 : level <= 4 ? 1 : 2);
    // First skill id of each pair of levels, to which the kind is added. The blocks touch without
    // overlapping: 3 kinds fill 4820001 to 4820003, 4 kinds the next four ids and 5 kinds the last
    // five. Level 6 kind 2 gets 4820005, and level 7 kind 2 shares it.
    const skillStart = (level: number) => (level <= 3 ? -1 : level <= 5 ? 4820001 : level <= 7 ? 4820004 : 4820008);
    const problems = brokenRows(
      data.dataAccessory,
      (row) => {
        if (row.affixNum !== slots(row.level)) return `affixNum ${row.affixNum}`;
        // Semicolons separate slots. The text "-1" is mapped to -1, not counted as one part, so
        // that it can equal affixNum at level 1.
        const count = row.affixQuality === "-1" ? -1 : row.affixQuality.split(";").length;
        if (count !== row.affixNum) return `affixQuality ${row.affixQuality} against ${row.affixNum} slots`;
        const skill = skillStart(row.level) === -1 ? -1 : skillStart(row.level) + row.type - 1;
        if (row.skillID !== skill) return `skillID ${row.skillID}, expected ${skill}`;
        const levelRow = data.getAccessoryLvUp(row.level);
        // The level row's quality runs one ahead of the level: level 4 has quality 5.
        if (!levelRow || levelRow.quality !== row.level + 1) return "level row missing or its quality is not level + 1";
        return undefined;
      },
      accessoryLabel,
    );
    expect(problems).toEqual([]);
  });

  it.each([
    [2, "初级", 1],
    [3, "中级", 2],
    [5, "高级", 3],
  ])("the 30 affix rows of quality %i name the %s skills, each affix once", (quality, grade, lv) => {
    const rows = data.dataAccessorySkill.filter((row) => row.quality === quality);
    const skills = rows.map((row) => data.getSkill(row.skillID)!);
    expect(rows).toHaveLength(30);
    // The grade word and the skill level must both fit the affix quality, so a skill of the wrong
    // grade is listed by its group.
    expect(skills.filter((skill) => !skill.name.startsWith(grade) || skill.lv !== lv).map((skill) => skill.groupid)).toEqual([]);
    // Cutting off the two characters of the grade word leaves the affix name; 30 different ones in
    // 30 rows mean that none repeats.
    expect(new Set(skills.map((skill) => skill.name.slice(2))).size).toBe(30);
  });

  it("every affix slot grade names affix rows, and the affix rows are grades 2, 3 and 5", () => {
    const grades = new Set(data.dataAccessorySkill.map((row) => row.quality));
    // A Set keeps the order of first appearance, so this also requires the table to introduce
    // grade 2 before 3 and 3 before 5.
    expect([...grades]).toEqual([2, 3, 5]);
    const slotGrades = data.dataAccessory.flatMap((row) =>
      row.affixQuality === "-1" ? [] : row.affixQuality.split(/[;|]/).map((option) => Number(option.split(",")[0])),
    );
    expect(slotGrades.filter((grade) => !grades.has(grade))).toEqual([]);
  });
});

describe("artifacts and heroes", () => {
  it("every hero with an artifact names a row that names it back", () => {
    // Heroes without an artifact hold a value of 0 or less and are skipped.
    const owners = data.dataHeroInfo.filter((hero) => hero.artifactID > 0);
    const problems = brokenRows(
      owners,
      (hero) => (data.getArtifact(hero.artifactID)?.hero === hero.pid ? undefined : `artifact ${hero.artifactID} does not name the hero`),
      labelBy("TableHeroInfo", "pid"),
    );
    expect(problems).toEqual([]);
    // With the link checked from both tables and no hero named twice, equal counts confirm a
    // one-to-one match.
    expect(owners).toHaveLength(data.dataArtifact.length);
  });

  it("every artifact names a hero whose row names it, with the id, skill and attribute rules", () => {
    const problems = brokenRows(
      data.dataArtifact,
      (row) => {
        const hero = data.getHeroInfo(row.hero);
        if (!hero || hero.artifactID !== row.pid) return `hero ${row.hero} does not name the artifact`;
        // Both ids follow from the hero: 435001 gives artifact 635001 and skill 4350015.
        if (row.pid !== row.hero + 200000 || row.skillID !== row.hero * 10 + 5) return "id or skill does not follow the hero";
        // The level-up attributes must repeat the base text exactly, and the three attribute ids
        // must stand in the order 30002, 30001, 30003.
        if (row.lvupProperty !== row.property || !/^30002,\d+;30001,\d+;30003,\d+$/.test(row.property)) return `attributes ${row.property}`;
        return undefined;
      },
      labelBy("TableArtifact", "pid"),
    );
    expect(problems).toEqual([]);
  });

  it("levels 1 to 30 of a camp cost 280, 390 and 380 of the three ores; the camp's own ore pays levels 21 to 30", () => {
    for (let camp = 1; camp <= 6; camp++) {
      const totals = new Map<number, number>();
      // The sums start at level 2, so each camp is added up over 29 steps and the cost of level 1
      // is not read.
      for (let level = 2; level <= 30; level++) {
        const [kind, id, count] = data.getArtifactLvUp(level, camp)!.cost.split(",").map(Number);
        expect(kind).toBe(eItemType.Item);
        totals.set(id!, (totals.get(id!) ?? 0) + count!);
      }
      // toEqual rejects extra keys, so a cost in some other item fails along with a wrong total.
      // The third ore depends on the camp: 210013 for camp 1, 210018 for camp 6.
      expect(Object.fromEntries(totals)).toEqual({ 210011: 280, 210012: 390, [210012 + camp]: 380 });
    }
    const hero = data.getHeroInfo(data.getArtifact(635001)!.hero)!;
    // Follows one artifact through its hero to a cost. Ore 210014 is 210012 + 2, so this holds for
    // a hero of camp 2.
    expect(data.getArtifactLvUp(21, hero.alignment)?.cost).toBe("2,210014,10");
  });
});

describe("content", () => {
  // Null, undefined and pure white space are blank; the number 0 is not, as it becomes "0".
  const blank = (value: unknown) => String(value ?? "").trim() === "";
  it.each([
    ["TableItem", data.dataItem as readonly { pid: number; name: string; des: string; icon: number | string }[]],
    ["TableEquipment", data.dataEquipment],
    ["TableAccessory", data.dataAccessory],
    ["TableArtifact", data.dataArtifact],
  ])("every row of %s has a name, a description and an icon", (table, rows) => {
    const problems = brokenRows(rows, (row) => (blank(row.name) || blank(row.des) || blank(row.icon) ? "a blank name, des or icon" : undefined), (row) => `${table} row ${row.pid}`);
    expect(problems).toEqual([]);
  });

  it("no two item rows share an icon name", () => {
    // Compares item icons with one another and not with those of the other tables.
    expect(duplicateKeys(data.dataItem, (row) => row.icon, itemLabel)).toEqual([]);
  });
});

describe("the rule-made tables", () => {
  // The generator runs during collection and gives one case for each table, named by its path.
  it.each(generateItemTables().map((table) => [table.path, table.text]))("%s is the generator's output", (path, text) => {
    // Resolved from this test's own location, three folders up to the project root, so the working
    // directory does not matter.
    const committed = readFileSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url)), "utf8");
    // The texts must agree to the last character, line endings included. A hand edit to a
    // generated table fails here; change the generator and write its output again.
    expect(committed).toBe(text);
  });
});
