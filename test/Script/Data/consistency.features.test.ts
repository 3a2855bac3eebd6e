// Consistency of the feature content tables: row counts, unique keys, every link into the item,
// chapter, skill and tower line-up tables, the map and picture rules, and the committed generator output.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { DataManager } from "../../../src/Script/Manager/DataManager";
import { PRACTICE_NET_LINES, PRACTICE_NET_POINTS, practiceRing } from "../../../src/Script/Data/Model/PracticeNet";
import { generateFeatureTables, realmPointCount } from "../../../tools/gen-feature-tables";
import { brokenRows, duplicateKeys, labelBy, loadedData } from "./consistencyHarness";
import { expeditionMapProblems, pictureProblems, type MapNode } from "./featureLint";

const data = loadedData();

/**
 * Names of row classes, matched against rowClass.name below. A name that matches no class drops
 * its table from the column check without any failure.
 */
const FEATURE_ROWS = new Set([
  "DataMythicalAnimalSet", "DataMythicalAnimalLvUp", "DataMythicalAnimalTurntable", "DataTrainGroundLvUp", "DataTrainGroundOpen",
  "DataPlaneAttainedSet", "DataPlaneAttainedTask", "DataPlaneAttainedPicture", "DataPlaneAttainedPictureSet", "DataExpeditionSet",
  "DataExpeditionMap", "DataTower", "DataTowerSet", "DataArenaDailyReward", "DataArenaSeasonReward", "DataRankSet", "DataRankReward",
  "DataRankScore", "DataGuildLvUp", "DataGuildLog", "DataBounty", "DataBountySet", "DataBountyType", "DataBountyLvUp",
  "DataPeachPartyHeroLvUp", "DataPeachPartyUnlock",
]);

describe("feature table row counts", () => {
  it.each([
    ["dataMythicalAnimalSet", data.dataMythicalAnimalSet, 6],
    ["dataMythicalAnimalLvUp", data.dataMythicalAnimalLvUp, 300],
    ["dataMythicalAnimalTurntable", data.dataMythicalAnimalTurntable, 24],
    ["dataTrainGroundLvUp", data.dataTrainGroundLvUp, 30],
    ["dataTrainGroundOpen", data.dataTrainGroundOpen, 35],
    ["dataPlaneAttainedSet", data.dataPlaneAttainedSet, 50],
    ["dataPlaneAttainedTask", data.dataPlaneAttainedTask, 230],
    ["dataPlaneAttainedPicture", data.dataPlaneAttainedPicture, 860],
    ["dataPlaneAttainedPictureSet", data.dataPlaneAttainedPictureSet, 48],
    ["dataExpeditionSet", data.dataExpeditionSet, 3],
    ["dataExpeditionMap", data.dataExpeditionMap, 360],
    ["dataTower", data.dataTower, 2800],
    ["dataTowerSet", data.dataTowerSet, 5],
    ["dataArenaDailyReward", data.dataArenaDailyReward, 10],
    ["dataArenaSeasonReward", data.dataArenaSeasonReward, 10],
    ["dataRankSet", data.dataRankSet, 6],
    ["dataRankReward", data.dataRankReward, 85],
    ["dataRankScore", data.dataRankScore, 14],
    ["dataGuildLvUp", data.dataGuildLvUp, 15],
    ["dataGuildLog", data.dataGuildLog, 6],
    ["dataBounty", data.dataBounty, 42],
    ["dataBountySet", data.dataBountySet, 7],
    ["dataBountyType", data.dataBountyType, 6],
    ["dataBountyLvUp", data.dataBountyLvUp, 10],
    ["dataPeachPartyHeroLvUp", data.dataPeachPartyHeroLvUp, 12],
    ["dataPeachPartyUnlock", data.dataPeachPartyUnlock, 100],
  ] as const)("%s holds its table's rows", (_, list, count) => {
    expect(list).toHaveLength(count);
  });
});

describe("feature row classes", () => {
  /** Each authored table beside the list its rows load into. */
  function loadedTables(): [name: string, table: readonly object[], list: readonly object[]][] {
    const pairs: [string, readonly object[], readonly object[]][] = [];
    // Runs the real setup and notes each source table with the list it fills, so the pairing comes
    // from the manager itself and needs no separate mapping.
    class RecordingManager extends DataManager {
      override initDataList<R, T>(rowClass: new (record: R) => T, rowList: T[], table: readonly R[]): void {
        super.initDataList(rowClass, rowList, table);
        pairs.push([rowClass.name, table as readonly object[], rowList as readonly object[]]);
      }
    }
    new RecordingManager().setup();
    return pairs.filter(([name]) => FEATURE_ROWS.has(name));
  }

  it.each(loadedTables())("%s copies every column, in table order, keeping the cells or their text", (_, table, list) => {
    const problems = table.flatMap((record, i) => {
      const row = list[i] as Record<string, unknown>;
      const columns = Object.keys(record);
      // Joining the keys compares both names and order. A row with other fields returns here with
      // one message, as comparing its cells would add nothing.
      if (Object.keys(row).join() !== columns.join()) return [`row ${i + 1}: fields ${Object.keys(row).join()}`];
      // A cell may be kept as it is or turned into text: 5 may load as 5 or as "5", but not as 6.
      return columns.filter((column) => row[column] !== (record as Record<string, unknown>)[column] && row[column] !== String((record as Record<string, unknown>)[column])).map((column) => `row ${i + 1}: ${column}`);
    });
    expect(problems).toEqual([]);
  });
});

describe("feature table keys", () => {
  it.each([
    ["TableMythicalAnimalLvUp", duplicateKeys(data.dataMythicalAnimalLvUp, (row) => `${row.animalID},${row.level}`, labelBy("TableMythicalAnimalLvUp", "pid"))],
    ["TablePlaneAttainedTask", duplicateKeys(data.dataPlaneAttainedTask, (row) => row.pid, labelBy("TablePlaneAttainedTask", "pid"))],
    ["TablePlaneAttainedPicture", duplicateKeys(data.dataPlaneAttainedPicture, (row) => `${row.groupID},${row.point}`, labelBy("TablePlaneAttainedPicture", "pid"))],
    ["TableExpeditionMap", duplicateKeys(data.dataExpeditionMap, (row) => `${row.mapID},${row.location}`, labelBy("TableExpeditionMap", "pid"))],
    ["TableTower", duplicateKeys(data.dataTower, (row) => row.pid, labelBy("TableTower", "pid"))],
    ["TableRankReward", duplicateKeys(data.dataRankReward, (row) => row.pid, labelBy("TableRankReward", "pid"))],
    ["TableBounty", duplicateKeys(data.dataBounty, (row) => `${row.type},${row.quality}`, labelBy("TableBounty", "pid"))],
  ])("%s keys are unique", (_, problems) => {
    expect(problems).toEqual([]);
  });

  it.each([
    ["TablePlaneAttainedPicture", data.dataPlaneAttainedPicture.map((row) => row.pid)],
    ["TableExpeditionMap", data.dataExpeditionMap.map((row) => row.pid)],
    ["TableMythicalAnimalLvUp", data.dataMythicalAnimalLvUp.map((row) => row.pid)],
  ])("%s ids run from 1 without gaps", (_, pids) => {
    expect(pids.filter((pid, i) => pid !== i + 1)).toEqual([]);
  });
});

/** Every reward or cost text of the feature tables, with the row it stands in. */
function goodsTexts(): [label: string, text: string][] {
  // Gives one labelled text per row and column, so a table with two columns such as reward and
  // cost yields two entries per row. The label carries the key and the column into the failure
  // message. Texts of -1 mean there is nothing to check and are dropped at the end.
  const of = <T>(table: string, rows: readonly T[], key: (row: T) => unknown, ...columns: (keyof T)[]) =>
    rows.flatMap((row) => columns.map((column): [string, string] => [`${table} row ${String(key(row))} ${String(column)}`, String(row[column])]));
  return [
    ...of("TableMythicalAnimalLvUp", data.dataMythicalAnimalLvUp, (r) => r.pid, "clickCost"),
    ...of("TablePlaneAttainedSet", data.dataPlaneAttainedSet, (r) => r.pid, "reward"),
    ...of("TablePlaneAttainedTask", data.dataPlaneAttainedTask, (r) => r.pid, "reward"),
    ...of("TablePlaneAttainedPicture", data.dataPlaneAttainedPicture, (r) => r.pid, "reward", "cost"),
    ...of("TableExpeditionMap", data.dataExpeditionMap, (r) => r.pid, "reward"),
    ...of("TableTower", data.dataTower, (r) => r.pid, "reward"),
    ...of("TableArenaDailyReward", data.dataArenaDailyReward, (r) => r.pid, "reward"),
    ...of("TableArenaSeasonReward", data.dataArenaSeasonReward, (r) => r.pid, "reward"),
    ...of("TableRankReward", data.dataRankReward, (r) => r.pid, "reward"),
    ...of("TableBounty", data.dataBounty, (r) => r.pid, "reward"),
    ...of("TablePeachPartyUnlock", data.dataPeachPartyUnlock, (r) => r.pid, "cost1", "cost2"),
  ].filter(([, text]) => text !== "-1");
}

/**
 * Kinds 1 and 2 are both looked up among the items. A kind outside 1 to 5 has no entry, so the
 * optional call gives undefined and it is reported like a missing row.
 */
const GOODS: Record<string, (id: number) => unknown> = {
  1: (id) => data.getItemInfo(id),
  2: (id) => data.getItemInfo(id),
  3: (id) => data.getEquipmentInfo(id),
  4: (id) => data.getHeroInfo(id),
  5: (id) => data.getHeroChip(id),
};

describe("feature table links", () => {
  it("every reward and cost entry is three whole numbers naming goods of its kind", () => {
    const problems = goodsTexts().flatMap(([label, text]) =>
      text.split(";").flatMap((entry) => {
        const cells = entry.split(",");
        const [kind, id, count] = cells.map(Number);
        // The cell count is checked on its own because the destructuring above would ignore a
        // fourth cell. A count of 0 is refused, so 1,100013,0 is not an entry.
        if (cells.length !== 3 || ![kind, id, count].every((n) => Number.isInteger(n)) || count! <= 0) return [`${label}: "${entry}" is not an entry`];
        return GOODS[kind!]?.(id!) === undefined ? [`${label}: kind ${kind} id ${id} has no row`] : [];
      }),
    );
    expect(problems).toEqual([]);
  });

  it("each animal's click cost is its soul item, named after it", () => {
    const names = new Map(data.dataMythicalAnimalSet.map((row) => [row.pid, row.name]));
    const problems = brokenRows(
      data.dataMythicalAnimalLvUp,
      (row) => {
        // The middle cell of the kind,id,count text is the item id; its name must be the animal's
        // name followed by 之魂.
        const id = Number(row.clickCost.split(",")[1]);
        const name = data.getItemInfo(id)?.name;
        return name === `${names.get(row.animalID)}之魂` ? undefined : `item ${id} is "${name}"`;
      },
      labelBy("TableMythicalAnimalLvUp", "pid"),
    );
    expect(problems).toEqual([]);
  });

  it("each animal's skill group has the levels its rows reach", () => {
    const problems = data.dataMythicalAnimalLvUp.flatMap((row) => {
      const animal = data.dataMythicalAnimalSet.find((set) => set.pid === row.animalID);
      return animal && data.getSkill(animal.skillID, row.skillLv) ? [] : [`TableMythicalAnimalLvUp row ${row.pid}: skill ${animal?.skillID} level ${row.skillLv} has no row`];
    });
    expect(problems).toEqual([]);
  });

  it("each practice task names the stage its goal counts to, and the chain is whole", () => {
    const tasks = data.dataPlaneAttainedTask;
    const problems = brokenRows(
      tasks,
      (row) => {
        const stage = data.getChapterByTaskNum(row.progress);
        if (stage === undefined || row.des !== `完成主线关卡${stage.name}`) return `"${row.des}" does not name stage ${row.progress}`;
        const next = tasks[tasks.indexOf(row) + 1];
        // Tasks link in table order: nextid is the pid of the following row, and -1 closes the
        // chain at the last one.
        return row.nextid === (next?.pid ?? -1) ? undefined : `nextid ${row.nextid}`;
      },
      labelBy("TablePlaneAttainedTask", "pid"),
    );
    expect(problems).toEqual([]);
    // With 1150 stages numbered from 1, the largest multiple of five is 1150, which 230 tasks
    // reach at one per five stages.
    expect(tasks.at(-1)?.progress).toBe(Math.max(...data.dataChapter.map((stage) => stage.taskNum).filter((n) => n % 5 === 0)));
  });

  it("every tower floor names a line-up of five enemies, and its pid", () => {
    const sizes = new Map<number, number>();
    for (const row of data.dataMonsterTower) sizes.set(row.groupID, (sizes.get(row.groupID) ?? 0) + 1);
    // A floor passes when pid, monster and 100000 * type + number agree, so floor 7 of type 2 is
    // 200007, and when its line-up has five rows. A group without rows is missing from sizes and
    // is reported as a line-up of 0.
    const problems = brokenRows(
      data.dataTower,
      (row) => (row.monster !== row.pid || row.pid !== 100000 * row.type + row.number ? "pid, type, number and monster disagree" : sizes.get(row.monster) === 5 ? undefined : `line-up of ${sizes.get(row.monster) ?? 0}`),
      labelBy("TableTower", "pid"),
    );
    expect(problems).toEqual([]);
  });

  it("every training tier names groups 1 to 30, none twice within a profession", () => {
    const problems = [1, 2, 3, 4, 5].flatMap((profession) => {
      const groups = data.getTrainOpenList(profession).flatMap((row) => row.train.split(",").map(Number));
      // indexOf finds the first place of a group, so a later repeat has a different index and is
      // reported. Text that is no number becomes NaN, which indexOf never finds, so it is reported
      // as well.
      const bad = groups.filter((group, i) => group < 1 || group > 30 || groups.indexOf(group) !== i);
      return bad.length > 0 ? [`profession ${profession}: groups ${bad.join(",")}`] : [];
    });
    expect(problems).toEqual([]);
  });
});

describe("feature table rules", () => {
  it("the practice net has 37 points in rings of 6, 12 and 18 and 90 lines of one step", () => {
    // Counts the points by ring, with the index of the result being the ring: 1 centre point plus
    // 6, 12 and 18 makes 37.
    expect(PRACTICE_NET_POINTS.map((point) => practiceRing(point.index)).reduce((counts, ring) => ((counts[ring] = (counts[ring] ?? 0) + 1), counts), [] as number[])).toEqual([1, 6, 12, 18]);
    // A point inside the net has six neighbours, a corner of the outer ring three and the other
    // outer points four: 19 * 6 + 6 * 3 + 12 * 4 = 180 line ends, or 90 lines.
    expect(PRACTICE_NET_LINES.length).toBe(90);
    // A line is named with the smaller point first and stands once, so point 1 lists its lines to
    // 2, 6, 7, 8 and 18, while the line to the centre is 0_1.
    expect(PRACTICE_NET_LINES.slice(6, 11).map((line) => line.name)).toEqual(["1_7", "1_8", "1_2", "1_6", "1_18"]);
  });

  it.each(data.dataPlaneAttainedSet.map((row) => [row.pid, row] as const))("realm %s keeps the picture rules and its rows", (pid, realm) => {
    expect(pictureProblems(realm.picture, realmPointCount(pid))).toEqual([]);
    expect(realm.pictureID).toBe(10000 + pid);
    const rows = data.getPlaneAttainedPicture(realm.pictureID);
    // The centre comes first and is the free starting point, with no reward and no cost; the last
    // check requires a cost and no initial mark from the other rows.
    expect(rows[0]).toMatchObject({ point: 0, reward: "-1", cost: "-1", initialPoint: 1 });
    // The half before the semicolon lists the points with a trailing comma, which slice cuts off.
    // The sort must be numeric, as a text sort would put 10 before 2.
    expect(rows.map((row) => row.point).sort((a, b) => a - b).join(",")).toBe(realm.picture.split(";")[0]!.slice(0, -1));
    expect(rows.slice(1).filter((row) => row.initialPoint !== -1 || !/^1,100013,\d+$/.test(row.cost))).toEqual([]);
  });

  it("picture groups stand in ascending order and cost 1, 2, 3 and then one more per major realm", () => {
    const groups = data.dataPlaneAttainedPicture.map((row) => row.groupID);
    expect(groups.filter((group, i) => i > 0 && group < groups[i - 1]!)).toEqual([]);
    // Row 1 is read because row 0, the centre, costs -1 and has no third cell.
    const costOf = (group: number) => Number(data.getPlaneAttainedPicture(group)[1]!.cost.split(",")[2]);
    // The samples lie on both sides of the early changes, 10003 to 10004, 10013 to 10014 and 10020
    // to 10021. The samples from 10021 to 10046 stand five groups apart and cost one more each
    // time, from 4 up to 9.
    expect([10001, 10003, 10004, 10013, 10014, 10020, 10021, 10026, 10031, 10036, 10041, 10046, 10050].map(costOf)).toEqual([1, 1, 2, 2, 3, 3, 4, 5, 6, 7, 8, 9, 9]);
  });

  it("bonus kinds 2 and 3 each carry the chest scores 20 to 100 once, kinds 1 and 4 carry -1", () => {
    const values = (type: number) => data.dataPlaneAttainedSet.filter((row) => row.type === type).map((row) => row.value).sort((a, b) => a - b);
    // Comparing the whole sorted list rules out a repeated score as well as a missing one. It also
    // fixes five realms for each of the two kinds.
    expect([values(2), values(3)]).toEqual([[20, 40, 60, 80, 100], [20, 40, 60, 80, 100]]);
    expect([...values(1), ...values(4)].every((value) => value === -1)).toBe(true);
  });

  it.each([...new Set(data.dataExpeditionMap.map((row) => row.mapID))])("expedition map %s keeps the six invariants", (mapID) => {
    expect(expeditionMapProblems(data.getExpedtionMap(mapID))).toEqual([]);
  });

  it("each map of the floors' map lists has its nodes", () => {
    const named = data.dataExpeditionSet.flatMap((row) => row.mapID.split(",").map(Number));
    expect(named.filter((mapID) => data.getExpedtionMap(mapID).length !== 24)).toEqual([]);
  });

  it("tower rewards never fall from one floor to the next, entry by entry", () => {
    const problems = [1, 2, 3, 4, 5].flatMap((type) => {
      const floors = data.getTowerList(type);
      return floors.slice(1).flatMap((row, i) => {
        const counts = row.reward.split(";").map((entry) => Number(entry.split(",")[2]));
        const before = floors[i]!.reward.split(";").map((entry) => Number(entry.split(",")[2]));
        // An entry the floor below did not have compares with undefined, which gives false, so a
        // newly added reward passes.
        return counts.some((count, k) => count < before[k]!) ? [`tower ${type} floor ${row.number}`] : [];
      });
    });
    expect(problems).toEqual([]);
  });

  it("the peach-party bands touch from 80 to 320", () => {
    const bands = data.dataPeachPartyHeroLvUp;
    // A band's level must equal the afterLv of the band before it. Together with the outer ends,
    // 12 bands span 320 - 80 = 240 levels.
    expect(bands.filter((band, i) => i > 0 && band.level !== bands[i - 1]!.afterLv).map((band) => band.pid)).toEqual([]);
    expect([bands[0]!.level, bands.at(-1)!.afterLv]).toEqual([80, 320]);
  });
});

describe("the feature checks name the rows that break them", () => {
  const node = (location: number, floor: number, type: number, nextLocation: string): MapNode => ({ pid: location, mapID: 1, location, floor, type, nextLocation });

  it("for expedition maps", () => {
    // Node 4 and node 5 share floor 3, so the top is not single. Nodes 2 and 3 lead to one node
    // each, and node 4 leads nowhere although it is not the last. Node 1 passes as a start with
    // type 8; the second map fails with type 7.
    const map = [node(1, 1, 8, "2,3"), node(2, 2, 7, "4"), node(3, 2, 7, "5"), node(4, 3, 5, "-1"), node(5, 3, 1, "-1")];
    expect(expeditionMapProblems(map)).toEqual([
      "map 1 node 5: the last node is not the single top node leading nowhere",
      "map 1 node 2: leads to 4, not to its neighbours",
      "map 1 node 3: leads to 5, not to its neighbours",
      "map 1 node 4: leads to -1, not all on the next map row",
    ]);
    expect(expeditionMapProblems([node(1, 1, 7, "2"), node(2, 2, 5, "-1")])).toEqual(["map 1 node 1: the first node is not the start node on map row 1"]);
  });

  it("for practice pictures", () => {
    // 2_1 is not a net line because the smaller point has to stand first, yet it still joins 2 to
    // 1, so 2 is missing from the points not reached.
    expect(pictureProblems("0,1,2,3,4,5,6,;0_1,2_1,", 7)).toEqual(["2 lines", "not a net line: 2_1", "not reached from 0: 3,4,5,6"]);
    // The first half lacks its closing comma after 30. The one line reaches 1 alone, which leaves
    // the other points apart from the centre.
    expect(pictureProblems("0,1,2,3,4,5,6,30;0_1,", 8)).toEqual([
      "a half does not end with a comma",
      "1 lines",
      "not reached from 0: 2,3,4,5,6,30",
    ]);
  });
});

describe("the rule-made feature tables", () => {
  // The generator runs as the tests register. The text must match to the character, so a change to
  // the generator's output needs the table files written again, and a table edited by hand fails
  // here.
  it.each(generateFeatureTables().map((table) => [table.path, table.text]))("%s is the generator's output", (path, text) => {
    // Three levels up from this folder is the project root, where the generator's paths start.
    const committed = readFileSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url)), "utf8");
    expect(committed).toBe(text);
  });
});
