// Named constants and error texts.

import { describe, expect, it } from "vitest";
import { createData } from "./createData";

describe("getInitialValue", () => {
  // `toStrictEqual` pins the type as well: a single number comes back as a number, while composite
  // values stay raw text for the caller to split. Each case builds its own manager, so the empty
  // log belongs to that lookup alone.
  it.each([
    ["FRIEND_LIMIT", 30],
    ["DEFENCE_RATIO", 5],
    ["CAMP_DRAW_REPLACE_TIME", 6],
    ["EQUIPMENT_RECAST_COST", "2,210010,1"],
    ["FRIENDSHIP_POINT_REFRESH", "6:00"],
    ["HERO_PEACH_LV_LIMIT", "2,100;3,160;5,-1"],
  ])("of %s returns %j as the table holds it", (name, value) => {
    const { data, logs } = createData();
    expect(data.getInitialValue(name)).toStrictEqual(value);
    expect(logs).toEqual([]);
  });

  // A missing name is not an exception: the caller gets 0, and the repeated call shows that the
  // log line is not suppressed the second time.
  it("of a name the table lacks returns 0 and logs one line per call", () => {
    const { data, logs } = createData();
    expect(data.getInitialValue("NO_SUCH_VALUE")).toBe(0);
    expect(data.getInitialValue("NO_SUCH_VALUE")).toBe(0);
    expect(logs).toEqual(["DataManager|缺少初始值:NO_SUCH_VALUE", "DataManager|缺少初始值:NO_SUCH_VALUE"]);
  });

  it("matches the name's letter case exactly", () => {
    const { data, logs } = createData();
    expect(data.getInitialValue("friend_limit")).toBe(0);
    expect(logs).toEqual(["DataManager|缺少初始值:friend_limit"]);
  });

  it("carries every constant, the server-only ones too, in rising row order", () => {
    const { data } = createData();
    const pids = data.dataInitial.map((row) => row.pid);
    expect(pids).toHaveLength(52);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(pids).toEqual([...pids].sort((a, b) => a - b));
    expect(data.getInitialValue("INITIAL_GIVEN")).toBe(
      "1,100001,0;1,100002,0;1,100003,0;1,100004,0;2,210022,5;4,413001,1",
    );
  });
});

describe("getStateCode", () => {
  // One manager serves this whole block, as its tests only read rows.
  const { data } = createData();

  // Code 0 is included because it is falsy, yet must still find its row.
  it.each([
    [1202, "元宝不足"],
    [59996, "重复登录"],
    [55555, "服务器错误"],
    [0, "成功"],
    [9102, "聊天过于频繁"],
    [1316, "仙将等级已满，请提升仙将品质"],
  ])("of %d returns the row whose text is %s", (code, des) => {
    expect(data.getStateCode(code)?.des).toBe(des);
  });

  it("of a code the heroes block skips returns no row", () => {
    expect(data.getStateCode(1302)).toBeUndefined();
  });

  it("given the code as text returns the same row", () => {
    // `toBe` checks identity: both forms of the code must give the very same row object.
    expect(data.getStateCode("2701")).toBe(data.getStateCode(2701));
    expect(data.getStateCode(2701)?.des).toBe("商店一刷新，需要重新打开");
  });

  // Texts may repeat between codes, so a text does not identify its code.
  it.each([
    [3001, 3010, "盟仙岛已解散"],
    [2803, 3007, "已申请"],
  ])("codes %d and %d share the text %s", (first, second, des) => {
    expect(data.getStateCode(first)?.des).toBe(des);
    expect(data.getStateCode(second)?.des).toBe(des);
  });

  it("keeps the authored order: the general results, then the account codes", () => {
    expect(data.dataErrorCode.slice(0, 16).map((row) => row.pid)).toEqual([
      0, 59999, 59998, 59997, 59996, 59995, 55555, 1, 2, 3, 4, 5, 6, 92, 95, 1001,
    ]);
  });
});
