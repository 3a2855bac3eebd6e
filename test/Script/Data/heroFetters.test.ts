// The fetter table and its group lookup.

import { describe, expect, it } from "vitest";
import { createData } from "./createData";

const { data } = createData();

describe("hero fetter table", () => {
  it("holds groups 10001 to 10022, each with tiers 6, 7 and 8 sharing name, members and icon", () => {
    const broken = Array.from({ length: 22 }, (_, i) => 10001 + i).filter((groupID) => {
      const tiers = data.getHeroFetters(groupID);
      // Joins the shared columns into one text per tier, so a set of size 1 proves that the tiers
      // agree. A group without rows fails the quality check first, because its joined text is
      // empty.
      const shared = new Set(tiers.map((row) => `${row.name}|${row.hero}|${row.picture}`));
      return tiers.map((row) => row.quality).join() !== "6,7,8" || shared.size !== 1;
    });
    expect(broken).toEqual([]);
    // 22 groups of three tiers give pids 1 to 66 in table order.
    expect(data.dataHeroFetters.map((row) => row.pid)).toEqual(Array.from({ length: 66 }, (_, i) => i + 1));
  });

  it.each([
    [10001, 8, "10001,7951;10002,994;10003,199;30002,200;10006,200"],
    [10004, 8, "10001,8290;10002,1036;10003,207;10009,200;10010,200"],
    [10022, 6, "10001,3933;10002,492;10003,98"],
  ])("group %i at quality %i grants %s", (groupID, quality, property) => {
    expect(data.getHeroFetters(groupID).find((row) => row.quality === quality)?.property).toBe(property);
  });

  it("keeps four members in groups 10003 to 10005 and the listed order in group 10006", () => {
    // Reading the first tier is enough, since the test above shows that all tiers of a group list
    // the same members. A missing group gives an empty list and a failed comparison instead of an
    // exception.
    const members = (groupID: number) => data.getHeroFetters(groupID)[0]?.hero.split(",") ?? [];
    expect([10003, 10004, 10005].map((groupID) => members(groupID).length)).toEqual([4, 4, 4]);
    // The ids are text and not in ascending order, so sorting them on the way would break this.
    expect(members(10006)).toEqual(["415001", "415003", "415002"]);
  });

  it("gives flat health, attack and defence in every tier and two more entries in tier 8", () => {
    const shape = /^10001,\d+;10002,\d+;10003,\d+$/;
    const broken = data.dataHeroFetters.filter((row) => {
      const entries = row.property.split(";");
      const extra = entries.slice(3);
      // Only tier 8 has entries past the third, exactly two, each worth 200. For the other tiers
      // the list is empty and every() is true, so the length check is what rules out extra entries
      // there.
      const extraOk = extra.length === (row.quality === 8 ? 2 : 0) && extra.every((entry) => /^\d+,200$/.test(entry));
      // The anchored pattern is applied to the first three entries only; tier 8 would otherwise
      // fail on its two additional ones.
      return !shape.test(entries.slice(0, 3).join(";")) || !extraOk;
    });
    expect(broken.map((row) => row.pid)).toEqual([]);
  });

  it("getHeroFetters gives an empty list for a group without rows and takes the id as text", () => {
    expect(data.getHeroFetters(10023)).toEqual([]);
    // toEqual compares the content only, so nothing is said about whether both calls share an
    // array.
    expect(data.getHeroFetters("10001")).toEqual(data.getHeroFetters(10001));
  });
});
