// The hero resource and hero icon tables and their lookups.

import { describe, expect, it } from "vitest";
import { createData } from "./createData";

const { data } = createData();

describe("hero resource table", () => {
  it.each([
    [415001, "niumowang", 252],
    [413001, "sunwukong", 254],
    [472001, "xiajiangjun", 198],
  ])("row %i uses the word %s for every picture and has height %i", (pid, word, height) => {
    const row = data.getHeroResouce(pid);
    expect([row?.card, row?.icon, row?.animation, row?.tupian, row?.height]).toEqual([word, word, word, word, height]);
  });

  it("differs in the skeleton name only in rows 435008 and 455003", () => {
    // A set of the four words has size 1 when they all agree, so a larger set marks a row where at
    // least one differs.
    const differing = data.dataHeroResource.filter((row) => new Set([row.card, row.icon, row.animation, row.tupian]).size > 1);
    expect(differing.map((row) => row.pid)).toEqual([435008, 455003]);
    // With the animation left out the words agree again, which proves that it is the one that
    // differs.
    for (const row of differing) expect(new Set([row.card, row.icon, row.tupian]).size).toBe(1);
  });

  it("keeps names in lower-case words and heights between 174 and 342", () => {
    const words = data.dataHeroResource.flatMap((row) => [row.card, row.icon, row.animation, row.tupian]);
    expect(words.filter((word) => !/^[a-z]+$/.test(word))).toEqual([]);
    const heights = data.dataHeroResource.map((row) => row.height);
    expect([Math.min(...heights), Math.max(...heights)]).toEqual([174, 342]);
  });

  it("getHeroResouce gives nothing for an id that no hero has", () => {
    expect(data.getHeroResouce(415009)).toBeUndefined();
    // toBe compares identity: the text key must reach the very same row object, not an equal one.
    expect(data.getHeroResouce("415001")).toBe(data.getHeroResouce(415001));
  });
});

describe("hero icon table", () => {
  // The last column is the pid expected, undefined where no row fits, as with type 0 or a tenth
  // duty.
  it.each<[number, number | string, number | undefined]>([
    [3, "3", 11],
    [2, 1, 7],
    [1, 3, 3],
    [0, 1, undefined],
    [3, 10, undefined],
  ])("getHeroIcon(%j, %j) finds row %j", (type, value, pid) => {
    expect(data.getHeroIcon(type, value)?.pid).toBe(pid);
  });

  it("covers every hero type, job and duty once, with its stated icon", () => {
    // Jobs stand in the order 2, 5, 3, 1, 4, and pids follow position rather than enumeration. Job
    // 1 is the fourth job after three hero types, hence pid 7 in the test above.
    const keys = data.dataHeroIcon.map((row) => `${row.type}:${row.enumeration}:${row.icon}`);
    expect(keys).toEqual([
      "1:1:yingxiongleixingliliang", "1:2:yingxiongleixingzhili", "1:3:yingxiongleixingminjie",
      "2:2:zhiyejingang", "2:5:zhiyelishi", "2:3:zhiyefashi", "2:1:zhiyexingzhe", "2:4:zhiyelingguan",
      "3:1:zhizeshanghai", "3:2:zhizebaofa", "3:3:zhizequngong", "3:4:zhizefangyu", "3:5:zhizeqianghua",
      "3:6:zhizeruohua", "3:7:zhizekongzhi", "3:8:zhizefuzhu", "3:9:zhizezhiliao",
    ]);
    expect(data.dataHeroIcon.map((row) => row.pid)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
  });

  it("names the job and the military camp in every job description", () => {
    const jobNames = ["行者", "金刚", "法师", "灵官", "力士"];
    // The enumeration counts from 1, so 1 picks the first name. A number beyond the five names
    // falls back to "?", and the row is then reported unless its description contains that sign.
    const broken = data.dataHeroIcon
      .filter((row) => row.type === 2)
      .filter((row) => !row.des.includes(jobNames[row.enumeration - 1] ?? "?") || !row.des.includes("军营"));
    expect(broken).toEqual([]);
  });
});
