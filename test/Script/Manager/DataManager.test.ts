// The data manager's start-up loading and the rules every lookup follows.

import { describe, expect, it, vi } from "vitest";
import { DATA_TABLE_ORDER } from "../../../src/Script/Data/DataTableOrder";
import { Lookup } from "../../../src/Script/Data/Lookup";
import { DataHelp } from "../../../src/Script/Data/Model/DataHelp";
import { DataTables } from "../../../src/Script/Data/DataTables";
import { DataManager } from "../../../src/Script/Manager/DataManager";
import { DataManagerBase } from "../../../src/Script/Manager/DataManagerBase";
import { consoleLogSink, Helper } from "../../../src/Script/Utils/Helper";
import { createData } from "../Data/createData";

/** The list a table loads into: `data` and the table's name, but for the summoner table. */
function listName(table: string): string {
  return table === "SkillSummoner" ? "dataSkillSummon" : "data" + table;
}

/**
 * Runs setup and returns the tables in the order they were loaded, with the row count each was
 * given. The real loading still takes place, so the lists can be compared with the record
 * afterwards.
 */
function loadedTables(data: DataManager): { table: string; rows: number }[] {
  const loaded: { table: string; rows: number }[] = [];
  // The original method must be taken before the spy replaces it; otherwise the replacement would
  // call itself without end.
  const initDataList = data.initDataList.bind(data);
  vi.spyOn(data, "initDataList").mockImplementation((rowClass, rowList, table) => {
    // Derives the table name from the row class: DataHelp becomes Help. The pattern is anchored,
    // so a later "Data" inside a name stays.
    loaded.push({ table: rowClass.name.replace(/^Data/, ""), rows: table.length });
    initDataList(rowClass, rowList, table);
  });
  data.setup();
  return loaded;
}

describe("DataManager setup", () => {
  it("holds empty lists until setup fills them", () => {
    const { data } = createData({ setup: false });
    expect(data.dataInitial).toEqual([]);
    data.setup();
    // These counts belong to the table contents, so adding or removing rows there means changing
    // them here and in the tests below that repeat 52.
    expect(data.dataInitial).toHaveLength(52);
    expect(data.dataErrorCode).toHaveLength(217);
  });

  it("loads the registered tables in the fixed table order, each into its own list", () => {
    const { data } = createData({ setup: false });
    const loaded = loadedTables(data);
    const positions = loaded.map(({ table }) => DATA_TABLE_ORDER.indexOf(table as never));
    // indexOf gives -1 for a table outside the fixed order. That needs its own check, since
    // leading -1 entries would still pass as sorted.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. The comparator is needed because the default sort compares as text and puts 10
    // before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    for (const { table, rows } of loaded) {
      const list: unknown = Reflect.get(data, listName(table));
      expect(list, table).toBeInstanceOf(Array);
      // Equal lengths show that the list was filled once from its own rows; a second fill on top
      // would double a list that has rows.
      expect((list as unknown[]).length, table).toBe(rows);
    }
  });

  it("refuses a table registered twice, or loaded into a list not named after it", () => {
    class Twice extends DataManagerBase {
      readonly dataHelp = this.table("Help", DataHelp);
      readonly helpAgain = this.table("Help", DataHelp);
    }
    class Misnamed extends DataManagerBase {
      readonly dataHelpRows = this.table("Help", DataHelp);
    }
    // The two mistakes surface at different times. A repeated name is refused while the fields are
    // being initialised, but the name of the field that receives a list is not known until
    // construction is over, so that check waits for setup.
    expect(() => new Twice()).toThrow("table Help registered twice");
    expect(() => new Misnamed().setup()).toThrow("table Help is not loaded into dataHelp");
  });

  it("keeps table order in every list, also where the keys are not sorted", () => {
    const { data } = createData();
    // After 0 the ids run downwards, so sorting the list by id in either direction would break
    // this expectation.
    expect(data.dataErrorCode.slice(0, 4).map((row) => row.pid)).toEqual([0, 59999, 59998, 59997]);
  });

  it("a set-up before the rows arrive fills the lists when they are provided", () => {
    // The rows are provided on the base class and shared by all managers. Passing null takes them
    // away, which is why the test restores them in a finally block.
    DataManagerBase.provideTables(null);
    try {
      const data = new DataManager();
      data.setup();
      // An early setup neither throws nor counts as filled, and lookups on the empty lists simply
      // find no row.
      expect(data.isFilled).toBe(false);
      expect(data.dataInitial).toHaveLength(0);
      expect(data.getOpen(10004)).toBeUndefined();
      // The manager set up earlier is filled by this call alone; setup is not called a second
      // time.
      DataManagerBase.provideTables(DataTables);
      expect(data.isFilled).toBe(true);
      expect(data.dataInitial).toHaveLength(52);
      expect(data.getOpen(10004)?.des).toBe("主城");
    } finally {
      // Runs even when an expectation fails, so that managers created by later tests do not start
      // with empty lists.
      DataManagerBase.provideTables(DataTables);
    }
  });

  it("a second setup does not load the rows again", () => {
    const { data } = createData();
    data.setup();
    // Loading again on top of the first rows would give 104.
    expect(data.dataInitial).toHaveLength(52);
  });

  it("Log writes through the sink with the manager's tag", () => {
    const { data, logs } = createData({ setup: false });
    data.Log("hello");
    expect(logs).toEqual(["DataManager|hello"]);
  });

  it("Log goes to the shared console log, tagged and in the default colour", () => {
    const lines: string[] = [];
    // Puts the colour in front of the line, so one string comparison covers colour, tag and text.
    Helper.setLogSink({ write: (line, color) => lines.push(`${color}${line}`) });
    try {
      const data = new DataManager();
      data.setup();
      data.getInitialValue("NO_SUCH_CONSTANT");
      // The single entry comes from asking for an unknown constant; it also shows that setup
      // itself wrote nothing to the log.
      expect(lines).toEqual(["#000 [MIRL](DataManager) 缺少初始值:NO_SUCH_CONSTANT"]);
    } finally {
      Helper.setLogSink(consoleLogSink);
    }
  });
});

describe("DataManager lookup rules", () => {
  // Built once while the tests are being collected and shared by this whole block. No test here
  // may change rows or list order, and any log line written by one would fail the empty-log checks
  // of those after it.
  const { data, logs } = createData();

  it("a loose find given a numeric text returns the same row as given the number", () => {
    expect(data.getOpen("10004")).toBe(data.getOpen(10004));
    expect(data.getOpen(10004)?.des).toBe("主城");
  });

  it("a strict find given the numeric text finds no row while the number does", () => {
    expect(data.getHeroAnim(415006)?.pid).toBe(415006);
    // The row exists, as the line above shows, so the miss comes from the key being text. Callers
    // of this lookup must pass a number.
    expect(data.getHeroAnim("415006")).toBeUndefined();
  });

  it("a whole-list lookup returns the same list object on every call", () => {
    expect(data.getGuideList()).toBe(data.getGuideList());
    // The caller receives the manager's own list, so sorting or changing it in place would affect
    // every other reader.
    expect(data.getGuideList()).toBe(data.dataYindao);
  });

  it("sorting a filtered copy changes no later find", () => {
    // filter creates a new array even when it keeps everything, so the sort below reorders the
    // copy and leaves dataYindao alone.
    const copy = data.getGuideList().filter(() => true);
    copy.sort((a, b) => b.id - a.id);
    expect(data.getGuideList()[0]?.id).toBe(1);
    expect(data.getGuideById(1)).toBe(data.dataYindao[0]);
  });

  it("readers receive the row objects themselves", () => {
    // Rows are not copied on the way out: a change made to a returned row changes the table for
    // everyone.
    expect(data.getMail(10001)).toBe(data.dataMail[0]);
  });

  // Every lookup survives a missing or odd key: no row or an empty list, never a throw, no log line.
  const oddKeys: unknown[] = [999999, "999999", "", "abc", undefined, null, NaN, {}];
  type Call = (key: unknown) => unknown;
  // Calls a lookup by name with arguments of any type, which the typed signatures would reject.
  // apply supplies data as this, which the method would otherwise lose when taken off the object.
  const call = (name: keyof DataManager, ...args: unknown[]): unknown =>
    (data[name] as (...values: unknown[]) => unknown).apply(data, args);
  // Lookups with two keys appear twice, with the odd key in one position and an ordinary number in
  // the other, so each argument is tried by itself.
  const finds: [string, Call][] = [
    ...(["getStateCode", "getOpen", "getHelpById", "getMail", "getPlayerLevelUp", "getGuideById",
      "getGuideDialogue", "getHeroAnim", "getHeroInfo", "getHeroResouce", "getHeroChip", "getHeroLevelUp",
      "getHeroQuality"] as const).map((name): [string, Call] => [name, (key) => call(name, key)]),
    ["getHeroIcon(key, 1)", (key) => call("getHeroIcon", key, 1)],
    ["getHeroIcon(3, key)", (key) => call("getHeroIcon", 3, key)],
    ["getHeroEvolution(key, 5)", (key) => call("getHeroEvolution", key, 5)],
    ["getHeroEvolution(1, key)", (key) => call("getHeroEvolution", 1, key)],
    ["getHeroEvolutionProperty(key, 5)", (key) => call("getHeroEvolutionProperty", key, 5)],
    ["getHeroEvolutionProperty(1, key)", (key) => call("getHeroEvolutionProperty", 1, key)],
    ["getHeroSkillLvUp(key, 11)", (key) => call("getHeroSkillLvUp", key, 11)],
    ["getHeroSkillLvUp(5, key)", (key) => call("getHeroSkillLvUp", 5, key)],
  ];
  const filters: [string, Call][] = [
    ...(["getHeroFormation", "getHeroHandbookReward", "getHeroFetters"] as const).map(
      (name): [string, Call] => [name, (key) => call(name, key)],
    ),
    ["getHeroSkillLvUpList(key, 1)", (key) => call("getHeroSkillLvUpList", key, 1)],
    ["getHeroSkillLvUpList(5, key)", (key) => call("getHeroSkillLvUpList", 5, key)],
  ];

  it.each(finds)("%s of a missing or odd key returns no row and logs nothing", (_, lookup) => {
    // map also passes the index and the array, but each wrapper takes just the key, so the extra
    // arguments never reach a lookup.
    expect(oddKeys.map(lookup)).toEqual(oddKeys.map(() => undefined));
    expect(logs).toEqual([]);
  });

  it.each(filters)("%s of a missing or odd key returns an empty list and logs nothing", (_, lookup) => {
    // Compares by content, so it does not matter whether a lookup returns a new empty list each
    // time.
    expect(oddKeys.map(lookup)).toEqual(oddKeys.map(() => []));
    expect(logs).toEqual([]);
  });
});

describe("DataManager lookups of two keys", () => {
  const { data } = createData();

  it("compare each argument with its own column, both loosely", () => {
    // Identity with the row found by numbers shows that both text keys were converted, not just
    // the first.
    expect(data.getHeroIcon("3", "3")).toBe(data.getHeroIcon(3, 3));
    expect(data.getHeroIcon(3, 3)?.pid).toBe(11);
    expect(data.getHeroEvolution("1", "4")?.cost).toBe("2:1,4,2");
  });

  it("take the first named column first: swapped arguments find another row or none", () => {
    // The arguments are profession 3 and quality 16. Both are plain numbers, so the compiler
    // cannot notice a swap; the next line shows that it finds nothing.
    expect(data.getHeroEvolutionProperty(3, 16)?.coefficient).toBe(1.2);
    expect(data.getHeroEvolutionProperty(16, 3)).toBeUndefined();
  });

  it("return the first match in table order where several rows match", () => {
    // Quality 3 has a level 141 row at position 4 too, as the list on the next line shows. At
    // least two rows therefore match, and the one at position 2 wins because it comes first in the
    // table.
    expect(data.getHeroSkillLvUp(3, 141)?.position).toBe(2);
    expect(data.getHeroSkillLvUpList(3, 4).map((row) => row.heroLv)).toEqual([41, 101, 141]);
  });
});

describe("DataManager lookups against a scan of their table", () => {
  const { data } = createData();
  type Shape = "find" | "filter";
  // Each lookup with the table and key columns it reads, and whether it compares strictly.
  const catalogue: [string, Shape, readonly unknown[], readonly string[], boolean][] = [
    ["getHeroInfo", "find", data.dataHeroInfo, ["pid"], false],
    ["getHeroResouce", "find", data.dataHeroResource, ["pid"], false],
    ["getHeroIcon", "find", data.dataHeroIcon, ["type", "enumeration"], false],
    ["getHeroChip", "find", data.dataHeroChip, ["pid"], false],
    ["getHeroLevelUp", "find", data.dataHeroLevelup, ["lv"], false],
    ["getHeroQuality", "find", data.dataHeroQuality, ["pid"], false],
    ["getHeroEvolution", "find", data.dataHeroEvolution, ["camp", "quality"], false],
    ["getHeroEvolutionProperty", "find", data.dataHeroEvolutionProperty, ["profession", "quality"], false],
    ["getHeroSkillLvUp", "find", data.dataHeroSkillLvUp, ["heroQuality", "heroLv"], false],
    ["getHeroSkillLvUpList", "filter", data.dataHeroSkillLvUp, ["heroQuality", "position"], false],
    ["getHeroFetters", "filter", data.dataHeroFetters, ["groupID"], false],
    ["getStateCode", "find", data.dataErrorCode, ["pid"], false],
    ["getOpen", "find", data.dataOpen, ["pid"], false],
    ["getHelpById", "find", data.dataHelp, ["pid"], false],
    ["getMail", "find", data.dataMail, ["pid"], false],
    ["getPlayerLevelUp", "find", data.dataPlayerLevelUp, ["pid"], false],
    ["getGuideById", "find", data.dataYindao, ["id"], false],
    ["getGuideDialogue", "find", data.dataYindaoDuihua, ["wenben"], false],
    ["getHeroAnim", "find", data.dataHeroAnim, ["pid"], true],
    ["getHeroFormation", "filter", data.dataHeroFormation, ["type"], false],
    ["getHeroHandbookReward", "filter", data.dataHeroHandbookReward, ["heroID"], false],
  ];

  /** Every key the table holds, as it is and in the other kind, and a few that it does not. */
  function keySets(rows: readonly unknown[], columns: readonly string[]): unknown[][] {
    const sets: unknown[][] = [];
    for (const row of rows) {
      const own = columns.map((column) => Reflect.get(row as object, column));
      // Adds the row's own keys and the same keys in the other kind: 415006 is tried as a number
      // and as "415006". Loose lookups should find the row both ways, strict ones just with the
      // original.
      sets.push(own, own.map((v) => (typeof v === "number" ? String(v) : Number(v))));
    }
    // These are mostly misses, but 0 is a real key in the error code table. That does no harm, as
    // the scan decides what the right answer is.
    sets.push(columns.map(() => 999999), columns.map(() => ""), columns.map(() => null), columns.map(() => 0));
    return sets;
  }

  it.each(catalogue)("%s answers what a %s scan of its table answers, for every key it holds", (name, shape, rows, columns, strict) => {
    // With an empty table the loop would try just the few extra keys and could pass without
    // testing a real row.
    expect(rows.length, name).toBeGreaterThan(0);
    const lookup = Reflect.get(data, name) as (...keys: unknown[]) => unknown;
    for (const keys of keySets(rows, columns)) {
      // Pairs each column with its key, for example type 3 and enumeration 3, in the form the scan
      // takes.
      const wanted = Object.fromEntries(columns.map((column, i) => [column, keys[i]]));
      // The expected answer comes from scanning the rows directly, so duplicates follow table
      // order: a find gives the first match, a filter all of them.
      const scanned =
        shape === "find"
          ? (strict ? Lookup.findStrict : Lookup.find)(rows, wanted)
          : (strict ? Lookup.filterStrict : Lookup.filter)(rows, wanted);
      // Reflect.get returned the bare method, so data has to be supplied as this.
      const answered = lookup.apply(data, keys);
      // A find must return the very same row object. Filtered lists are compared by content, as
      // the scan and the lookup may each build their own array. The message names the keys, since
      // one test runs through many of them.
      if (shape === "find") expect(answered, `${name}(${keys.map(String).join(", ")})`).toBe(scanned);
      else expect(answered, `${name}(${keys.map(String).join(", ")})`).toEqual(scanned);
    }
  });
});
