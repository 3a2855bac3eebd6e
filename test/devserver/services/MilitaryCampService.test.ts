/*
 * Checks the training of hero professions: listing the records, buying training levels with coin,
 * and resetting a profession. A test sets the coin directly in the account's wallet, sends
 * requests, and compares the replies, the later listing and the wallet with one another and with
 * the table rows. Each player gets a harness of its own, so no training carries over between
 * tests.
 */
import { describe, expect, it } from "vitest";
import { request2801, request2802, request2803, response2801, response2802, response2803 } from "../../../src/proto";
import { accepted } from "../support/HeroFixture";
import { refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables, type Connection } from "../support/ServiceHarness";

/**
 * The same coin the tests set as wallet.trainherocoin, under the id it has in the goods lists of a
 * sync.
 */
const COIN = 100011;

function trainer(coins = 5000): Connection {
  const p = new ServiceHarness().login("drill");
  p.account.state.wallet.trainherocoin = coins;
  return p;
}
const records = (p: Connection) =>
  response2801
    .deserializeBinary(p.send(2801, new request2801())[0]!.payload)
    .getTrainheroinfoList()
    .map((r) => [r.getProfession(), r.getLevel(), r.getExp(), r.getTraincellList().map((c) => [c.getTrainid(), c.getLevel()])]);
const train = (p: Connection, profession: number, trainid: number) => p.send(2802, new request2802().setProfession(profession).setTrainid(trainid));
const trained = (p: Connection, profession: number, trainid: number) => accepted(train(p, profession, trainid), 2802, (b) => response2802.deserializeBinary(b));

describe("military camp service", () => {
  it("starts the five professions at level 1 with nothing trained", () => {
    expect(records(trainer())).toEqual([1, 2, 3, 4, 5].map((p) => [p, 1, 0, []]));
  });

  it("a level pays the next row's coin, adds its experience and levels the profession by the level table", () => {
    const p = trainer(1000);
    const row = tables().getTrainById(1, 1)!;
    const first = trained(p, 1, 1);
    // The sync's resources carry the new total, 900; the reset test below finds the amount given
    // back, 300, in changeinfo instead.
    expect(first.sync.getResourcesList().find((b) => b.getId() === COIN)?.getValue()).toBe(1000 - 100);
    expect([first.reply.getTrainherolevel(), first.reply.getTrainheroexp()]).toEqual([1, row.exp]);
    const second = trained(p, 1, 1).reply;
    // Level 1 needs 20: two trainings of 10 pass it.
    expect([second.getProfession(), second.getTrainherolevel(), second.getTrainheroexp(), second.getTraincellList().map((c) => [c.getTrainid(), c.getLevel()])]).toEqual([1, 2, 0, [[1, 2]]]);
    expect(records(p)[0]).toEqual([1, 2, 0, [[1, 2]]]);
  });

  it.each([
    ["a tier above the profession's level", 1, 2, 3902],
    ["a training of another profession", 2, 19, 59995],
    ["an unknown training", 1, 9999, 59995],
  ])("refuses %s and changes nothing", (_name, profession, trainid, code) => {
    const p = trainer();
    expect(refusedWith(train(p, profession, trainid), 2802)).toBe(code);
    // Professions are listed from 1, so profession 2 sits at index 1; element 3 of a record is its
    // list of trained levels.
    expect([p.account.state.wallet.trainherocoin, records(p)[profession - 1]![3]]).toEqual([5000, []]);
  });

  it("refuses a training at its top (59995) and one the coin cannot pay (1200)", () => {
    const p = trainer(100000);
    // The coin is ample, so the refusal at the top comes from the level limit; 99 is one short of
    // the 100 that the first level costs.
    const top = tables().getTrainMaxLv(1);
    for (let i = 0; i < top; i++) trained(p, 1, 1);
    expect(refusedWith(train(p, 1, 1), 2802)).toBe(59995);
    expect(refusedWith(train(trainer(99), 1, 1), 2802)).toBe(1200);
  });

  it("a reset gives back the coin of every trained level and starts the profession again", () => {
    const p = trainer(1000);
    for (let i = 0; i < 3; i++) trained(p, 1, 1);
    expect(p.account.state.wallet.trainherocoin).toBe(700);
    const { sync, reply } = accepted(p.send(2803, new request2803().setProfession(1)), 2803, (b) => response2803.deserializeBinary(b));
    expect(sync.getChangeinfoList().map((b) => [b.getId(), b.getValue()])).toEqual([[COIN, 300]]);
    const info = reply.getTrainheroinfo()!;
    // After a reset the training stays in the list at level 0, unlike a fresh profession, whose
    // list is empty.
    expect([info.getLevel(), info.getExp(), info.getTraincellList().map((c) => [c.getTrainid(), c.getLevel()])]).toEqual([1, 0, [[1, 0]]]);
    expect(p.account.state.wallet.trainherocoin).toBe(1000);
  });
});
