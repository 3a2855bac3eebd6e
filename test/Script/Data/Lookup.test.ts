// Key comparison, the find and filter scans, and the index that must answer exactly as they do.

import { describe, expect, it } from "vitest";
import { KeyIndex, Lookup, type Comparison } from "../../../src/Script/Data/Lookup";

describe("Lookup comparison", () => {
  it.each([
    [415001, "415001", true],
    ["415001", 415001, true],
    [415001, 415001, true],
    ["a", "a", true],
    [7, " 7 ", true],
    [1.5, "1.5", true],
    [-1, "-1", true],
    ["07", "7", false],
    [0, "", false],
    ["", 0, false],
    ["null", 0, false],
    [1, "1,2", false],
    [1, "0x1", false],
    [NaN, NaN, false],
    [undefined, undefined, false],
    [undefined, 0, false],
    [null, "null", false],
  ])("loose comparison of cell %j with argument %j is %s", (cell, arg, expected) => {
    // A number and a text are equal when the text reads as that number, so 7 meets " 7 ". Two
    // texts are compared as they stand, so "07" and "7" differ. The rule is narrower than
    // JavaScript's ==: 0 does not meet "", 1 does not meet "0x1", and undefined does not even meet
    // itself.
    expect(Lookup.equalsLoose(cell, arg)).toBe(expected);
  });

  it.each([
    [415001, 415001, true],
    ["a", "a", true],
    [415001, "415001", false],
    ["415001", 415001, false],
    [undefined, undefined, false],
  ])("strict comparison of cell %j with argument %j is %s", (cell, arg, expected) => {
    // No conversion takes place between number and text. Undefined still matches nothing, which is
    // where this departs from ===.
    expect(Lookup.equalsStrict(cell, arg)).toBe(expected);
  });
});

describe("Lookup scans", () => {
  const rows = [
    { id: 3, group: 1, tag: "a" },
    { id: 1, group: 2, tag: "b" },
    { id: 2, group: 1, tag: "c" },
    { id: 1, group: 1, tag: "d" },
  ];

  it("find returns the first row in table order, not the lowest key", () => {
    // Two rows have id 1, at positions 1 and 3; the earlier one wins, whether the key is given as
    // number or text.
    expect(Lookup.find(rows, { id: 1 })).toBe(rows[1]);
    expect(Lookup.find(rows, { id: "1" })).toBe(rows[1]);
  });

  it("find with two keys needs both to match", () => {
    // Row 1 has the right id but group 2, so the scan has to pass over it and reach row 3.
    expect(Lookup.find(rows, { id: 1, group: 1 })).toBe(rows[3]);
    expect(Lookup.find(rows, { id: 3, group: 2 })).toBeUndefined();
  });

  it("filter returns every match in table order as a new list", () => {
    const found = Lookup.filter(rows, { group: "1" });
    expect(found.map((row) => row.tag)).toEqual(["a", "c", "d"]);
    // Reversing the result must leave the table's own order alone, which the next lookup confirms
    // by still returning row 0.
    found.reverse();
    expect(Lookup.find(rows, { group: 1 })).toBe(rows[0]);
  });

  it("a key that no row holds gives no row and an empty list", () => {
    expect(Lookup.find(rows, { id: 9 })).toBeUndefined();
    expect(Lookup.filter(rows, { id: 9 })).toEqual([]);
  });

  it("a column that a row lacks matches nothing", () => {
    const sparse: { id?: number }[] = [{}, { id: 4 }];
    expect(Lookup.find(sparse, { id: 4 })).toBe(sparse[1]);
    // The first row's missing id reads as undefined, yet asking for undefined does not select it.
    expect(Lookup.filter(sparse, { id: undefined })).toEqual([]);
  });

  it("strict scans skip a text key", () => {
    expect(Lookup.findStrict(rows, { id: "1" })).toBeUndefined();
    expect(Lookup.findStrict(rows, { id: 1 })).toBe(rows[1]);
    expect(Lookup.filterStrict(rows, { group: 1 })).toHaveLength(3);
    expect(Lookup.filterStrict(rows, { group: "1" })).toEqual([]);
  });
});

/** The scan an index stands in for: the same keys, compared the same way. */
function scan<T>(rows: readonly T[], columns: readonly (keyof T)[], comparison: Comparison, values: readonly unknown[]) {
  // Pairs column i with value i, so the values must come in the order of the columns. The cast
  // restores the key type that `Object.fromEntries` loses.
  const keys = Object.fromEntries(columns.map((column, i) => [column, values[i]])) as Partial<Record<keyof T, unknown>>;
  return comparison === "strict"
    ? { found: Lookup.findStrict(rows, keys), all: Lookup.filterStrict(rows, keys) }
    : { found: Lookup.find(rows, keys), all: Lookup.filter(rows, keys) };
}

function indexOf<T>(rows: readonly T[], columns: readonly (keyof T)[], comparison: Comparison): KeyIndex<T> {
  const index = new KeyIndex(rows, columns, comparison);
  // Lookups find nothing until this call has run.
  index.build();
  return index;
}

describe("KeyIndex", () => {
  interface Row {
    readonly id?: unknown;
    readonly tag: string;
  }
  const rows: Row[] = [
    { id: 5, tag: "5 first" },
    { id: "5", tag: "text 5" },
    { id: 5, tag: "5 second" },
    { id: 0, tag: "0" },
    { id: "", tag: "empty text" },
    { id: null, tag: "null" },
    { id: " 5 ", tag: "spaced 5" },
    { tag: "no id" },
    { id: "0", tag: "text 0" },
    { id: -0, tag: "minus 0" },
    { id: NaN, tag: "NaN" },
  ];
  const tags = (list: readonly Row[]): string[] => list.map((row) => row.tag);

  // Loose equality does not carry over from one match to the next: " 5 " and "5" both match the
  // number 5 but not each other. So the key 5 selects four rows, while "05" selects only the two
  // numeric ones. An index that reduced every key to one number would return too many rows.
  it.each<[unknown, Comparison, string | undefined, string[]]>([
    [5, "loose", "5 first", ["5 first", "text 5", "5 second", "spaced 5"]],
    ["5", "loose", "5 first", ["5 first", "text 5", "5 second"]],
    [" 5 ", "loose", "5 first", ["5 first", "5 second", "spaced 5"]],
    ["05", "loose", "5 first", ["5 first", "5 second"]],
    [5, "strict", "5 first", ["5 first", "5 second"]],
    ["5", "strict", "text 5", ["text 5"]],
    [0, "loose", "0", ["0", "text 0", "minus 0"]],
    [-0, "strict", "0", ["0", "minus 0"]],
    ["0", "strict", "text 0", ["text 0"]],
    ["", "loose", "empty text", ["empty text"]],
    ["", "strict", "empty text", ["empty text"]],
    [null, "loose", undefined, []],
    [undefined, "loose", undefined, []],
    [NaN, "loose", undefined, []],
    ["NaN", "loose", undefined, []],
    [7, "loose", undefined, []],
    [{}, "loose", undefined, []],
    [true, "loose", undefined, []],
  ])("key %j compared %s: find %j, filter %j, as the scan answers", (key, comparison, first, all) => {
    const index = indexOf(rows, ["id"], comparison);
    expect(index.find(key)?.tag).toBe(first);
    expect(tags(index.filter(key))).toEqual(all);
    // Checks the expectation against the plain scan too, so the table of cases cannot drift from
    // the behaviour the index has to copy.
    const scanned = scan(rows, ["id"], comparison, [key]);
    expect(scanned.found?.tag).toBe(first);
    expect(tags(scanned.all)).toEqual(all);
  });

  // Every cell against every argument, alone and in pairs: the index must give the scan's very rows.
  const cells: unknown[] = [
    5, "5", " 5 ", "05", "5.0", "+5", "5.", 5.5, ".5", 0.5, 0, -0, "0", "-0", "", " ", null, undefined,
    NaN, "NaN", Infinity, "Infinity", "1e3", 1000, "abc", "1,2", true, -1, "-1", 415001, "415001",
  ];

  it.each<Comparison>(["loose", "strict"])("on one key column answers every argument as the %s scan does", (comparison) => {
    // Each value twice, the second copy further down, so that only the first may be found.
    const table = [...cells, ...cells.slice().reverse()].map((id, i) => ({ id, i }));
    const index = indexOf(table, ["id"], comparison);
    for (const arg of cells) {
      const scanned = scan(table, ["id"], comparison, [arg]);
      // `toBe` demands the very same row object, and the differing `i` keeps the two copies of a
      // value apart in the list comparison as well. The second argument names the failing key.
      expect(index.find(arg), String(arg)).toBe(scanned.found);
      expect(index.filter(arg), String(arg)).toEqual(scanned.all);
    }
  });

  it.each<Comparison>(["loose", "strict"])("on two key columns answers every pair as the %s scan does", (comparison) => {
    const few = [5, "5", " 5 ", 0, "", "0", null, "x"];
    // With eight values, `i * 5` visits every a once per block of eight rows, and `i >> 3` shifts
    // b by one in each new block. The 128 rows therefore hold each of the 64 pairs exactly twice,
    // 64 rows apart.
    const table: { a: unknown; b: unknown; i: number }[] = [];
    // A fixed shuffle with repeats: pairs come back out of order and more than once.
    for (let i = 0; i < few.length * few.length * 2; i++) table.push({ a: few[(i * 5) % few.length], b: few[(i * 3 + (i >> 3)) % few.length], i });
    const index = indexOf(table, ["a", "b"], comparison);
    for (const a of few) {
      // 7 occurs in no row and undefined matches nothing, so these test a pair whose first half
      // fits and whose second half does not.
      for (const b of [...few, 7, undefined]) {
        const scanned = scan(table, ["a", "b"], comparison, [a, b]);
        expect(index.find(a, b), `${String(a)}, ${String(b)}`).toBe(scanned.found);
        expect(index.filter(a, b), `${String(a)}, ${String(b)}`).toEqual(scanned.all);
      }
    }
  });

  it.each<Comparison>(["loose", "strict"])("finds a key held once, by the first row too (%s)", (comparison) => {
    const unique = [{ id: 1 }, { id: 2 }, { id: "three" }];
    const index = indexOf(unique, ["id"], comparison);
    expect(unique.map((row) => index.find(row.id))).toEqual(unique);
    expect(unique.map((row) => index.filter(row.id))).toEqual(unique.map((row) => [row]));
    // Adds the row's position as a second key column, so unique keys are also tried in a
    // two-column index.
    const pairs = indexOf(unique.map((row, i) => ({ ...row, i })), ["id", "i"], comparison);
    expect(pairs.find(1, 0)?.id).toBe(1);
  });

  it("finds nothing before it is built, and a filter is a new list each time", () => {
    // The comparison is left out here and turns out loose: the key 5 below also finds the text
    // rows.
    const index = new KeyIndex(rows, ["id"]);
    expect(index.find(5)).toBeUndefined();
    index.build();
    const first = index.filter(5);
    // Disturbs the returned list on purpose; the index must still answer in table order
    // afterwards.
    first.reverse();
    expect(tags(index.filter(5))).toEqual(["5 first", "text 5", "5 second", "spaced 5"]);
    expect(index.filter(5)).not.toBe(index.filter(5));
  });
});
