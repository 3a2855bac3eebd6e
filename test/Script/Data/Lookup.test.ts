// Key comparison and the find and filter scans.

import { describe, expect, it } from "vitest";
import { Lookup } from "../../../src/Script/Data/Lookup";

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
    expect(Lookup.equalsLoose(cell, arg)).toBe(expected);
  });

  it.each([
    [415001, 415001, true],
    ["a", "a", true],
    [415001, "415001", false],
    ["415001", 415001, false],
    [undefined, undefined, false],
  ])("strict comparison of cell %j with argument %j is %s", (cell, arg, expected) => {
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
    expect(Lookup.find(rows, { id: 1 })).toBe(rows[1]);
    expect(Lookup.find(rows, { id: "1" })).toBe(rows[1]);
  });

  it("find with two keys needs both to match", () => {
    expect(Lookup.find(rows, { id: 1, group: 1 })).toBe(rows[3]);
    expect(Lookup.find(rows, { id: 3, group: 2 })).toBeUndefined();
  });

  it("filter returns every match in table order as a new list", () => {
    const found = Lookup.filter(rows, { group: "1" });
    expect(found.map((row) => row.tag)).toEqual(["a", "c", "d"]);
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
    expect(Lookup.filter(sparse, { id: undefined })).toEqual([]);
  });

  it("strict scans skip a text key", () => {
    expect(Lookup.findStrict(rows, { id: "1" })).toBeUndefined();
    expect(Lookup.findStrict(rows, { id: 1 })).toBe(rows[1]);
    expect(Lookup.filterStrict(rows, { group: 1 })).toHaveLength(3);
    expect(Lookup.filterStrict(rows, { group: "1" })).toEqual([]);
  });
});
