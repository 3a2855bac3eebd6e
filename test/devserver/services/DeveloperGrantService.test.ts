/*
 * Checks the developer grant (8001), which adds goods of seven kinds to an account. A request is a
 * list of type, id and value entries, and the type picks both the table the id must be in and the
 * part of the push that reports it. The granted helper covers the accepted route, push first and
 * reply second, and hands back the decoded push. Refusals are tested on whole requests, because
 * one bad entry must stop the good ones beside it.
 */
import { describe, expect, it } from "vitest";
import { GoodsBean, request8001, response9001 } from "../../../src/proto";
import { ServiceHarness } from "../support/ServiceHarness";

type Entry = readonly [type: number, id: number, value: number];

const grant = (...entries: Entry[]) => {
  const request = new request8001();
  for (const [type, id, value] of entries) request.addItems(new GoodsBean().setType(type).setId(id).setValue(value));
  return request;
};

function granted(...entries: Entry[]) {
  const server = new ServiceHarness();
  const player = server.login("kavo_gr4nt0");
  // Counted before the grant, so a test can tell a newly made hero from one already owned.
  const heroesBefore = player.account.state.heroes.length;
  const [push, reply] = player.send(8001, grant(...entries));
  expect([push?.id, push?.code, reply?.id, reply?.code]).toEqual([9001, 0, 8001, 0]);
  return { player, heroesBefore, sync: response9001.deserializeBinary(push!.payload) };
}

describe("developer grant service", () => {
  it("adds the goods and sends the synchronisation push before the reply", () => {
    const { player, sync } = granted([2, 210022, 3]);
    // The push carries the new total, not the gain: this account starts with 5 of the item, and 3
    // more make 8.
    expect([sync.getHandlerid(), sync.getItemList().map((item) => item.getNum())]).toEqual([8001, [8]]);
    expect(player.account.state.items.find((stack) => stack.templateid === 210022)?.num).toBe(8);
  });

  it.each([
    ["a currency", [1, 100002, 50] as Entry, (sync: response9001) => sync.getResourcesList().map((bean) => bean.getId()), [100002]],
    ["a bag item", [2, 230002, 4] as Entry, (sync: response9001) => sync.getItemList().map((item) => [item.getTemplateid(), item.getNum()]), [[230002, 4]]],
    ["equipment", [3, 309011, 1] as Entry, (sync: response9001) => sync.getEquipmentList().map((piece) => [piece.getTemplateid(), piece.getStar(), piece.getGrade()]), [[309011, 0, 0]]],
    ["a hero", [4, 445001, 1] as Entry, (sync: response9001) => sync.getHeroList().map((hero) => [hero.getHeropid(), hero.getQality()]), [[445001, 5]]],
    ["chips", [5, 500001, 60] as Entry, (sync: response9001) => sync.getHerochipsList().map((chip) => [chip.getTemplateid(), chip.getNum()]), [[500001, 60]]],
    ["an accessory", [7, 709005, 1] as Entry, (sync: response9001) => sync.getAccessoriesList().map((row) => [row.getPid(), row.getNum()]), [[709005, 1]]],
  ])("grants %s", (_, entry, read, expected) => {
    // Each row brings its own reader for the list its kind is reported in, so one body serves all
    // kinds.
    expect(read(granted(entry).sync)).toEqual(expected);
  });

  it("grants an artifact at level 1 and quality 7, bound to its hero, making the hero when the account has none", () => {
    const { player, heroesBefore, sync } = granted([6, 645001, 1]);
    const hero = player.account.state.heroes.find((row) => row.heropid === 445001)!;
    // One entry for an artifact adds one hero as well, because an artifact is bound to a hero and
    // this account lacks the matching one.
    expect(player.account.state.heroes).toHaveLength(heroesBefore + 1);
    expect(sync.getArtifactList().map((row) => [row.getPid(), row.getHeroid(), row.getLevel(), row.getQuality()])).toEqual([[645001, hero.heroid, 1, 7]]);
    expect(sync.getHeroList().map((row) => row.getHeropid())).toEqual([445001]);

    // A second artifact of the same hero finds the hero already there.
    const [push] = player.send(8001, grant([6, 645001, 1]));
    const again = response9001.deserializeBinary(push!.payload);
    // No hero is pushed this time, and the new artifact is bound to the same heroid as the first.
    expect([again.getHeroList().length, again.getArtifactList()[0]?.getHeroid()]).toEqual([0, hero.heroid]);
  });

  it("gives pieces that may carry a camp the camps 1, 2, 6 and 4 in turn, and the others none", () => {
    const { player, sync } = granted([3, 305011, 5], [3, 301011, 1]);
    // Five pieces in one entry take the turns 1, 2, 6, 4 and then 1 again. The last piece cannot
    // carry a camp and shows 0.
    expect(sync.getEquipmentList().map((piece) => piece.getRandomcamp())).toEqual([1, 2, 6, 4, 1, 0]);
    const [push] = player.send(8001, grant([3, 309034, 1]));
    // The turn carries on into the next request and across templates. The piece without a camp
    // used up no turn: had it done so, this one would get 6 instead of 2.
    expect(response9001.deserializeBinary(push!.payload).getEquipmentList()[0]?.getRandomcamp()).toBe(2);
  });

  it.each([
    ["a count of 0", [2, 210022, 0] as Entry],
    ["a currency as a bag item", [2, 100001, 1] as Entry],
    ["a bag item as a currency", [1, 210001, 1] as Entry],
    ["a resource without an item row", [1, 123, 10] as Entry],
    ["equipment without a row", [3, 300101, 1] as Entry],
    ["a hero without a row", [4, 499999, 1] as Entry],
    ["chips without a row", [5, 599999, 1] as Entry],
    ["an artifact without a row", [6, 615009, 1] as Entry],
    ["an accessory without a row", [7, 700101, 1] as Entry],
    ["an unknown kind", [8, 210001, 1] as Entry],
  ])("refuses %s with 59995, without a push or a change, also beside good entries", (_, entry) => {
    const server = new ServiceHarness();
    const player = server.login("kavo_gr4nt0");
    const before = JSON.stringify(player.account.state);
    expect(player.send(8001, grant(entry))).toMatchObject([{ id: 8001, code: 59995 }]);
    // The bad entry stands between two good ones, so a service that applied entries one by one
    // would already have paid out the first. The state check below covers both requests.
    expect(player.send(8001, grant([1, 100001, 5], entry, [2, 210001, 1]))).toMatchObject([{ id: 8001, code: 59995 }]);
    expect(JSON.stringify(player.account.state)).toBe(before);
  });

  it("refuses a connection before its login", () => {
    // Without a login there is no account to change, so code 4 comes back in place of the 59995
    // used for bad entries.
    expect(new ServiceHarness().connect().send(8001, grant([1, 100001, 1]))).toMatchObject([{ id: 8001, code: 4 }]);
  });
});
