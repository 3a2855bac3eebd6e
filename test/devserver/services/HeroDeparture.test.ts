// A hero consumed by an evolution or disbanded leaves nothing naming it: no worn accessory or
// equipment, no peach-party seat, no artifact owner; and it refunds only the levels it paid for.
import { describe, expect, it } from "vitest";
import { request1211, request1214, request1601, response1211, response1214, response1601 } from "../../../src/proto";
import type { PlayerState, StoredHero } from "../../../tools/devserver/PlayerState";
import { accepted, heroRowOfQuality, player } from "../support/HeroFixture";
import { ServiceHarness } from "../support/ServiceHarness";

// Camp 1, base quality 5: one copy at quality 5 evolves it; its artifact is 615001.
const BULL = 415001;
const BULL_ARTIFACT = 615001;
const ACCESSORY = 701001;
const EQUIPMENT = 301011;

/**
 * The target travels in its own field, apart from the materials it consumes.
 */
const evolve = (target: number, ...materials: number[]) => new request1211().setHeroid(target).setConsumeheroidsList(materials);
const disband = (...ids: number[]) => new request1214().setHeroidsList(ids);
const decode1211 = (bytes: Uint8Array) => response1211.deserializeBinary(bytes);
const decode1214 = (bytes: Uint8Array) => response1214.deserializeBinary(bytes);

/**
 * Puts a hero into peach-party seat 1 by hand. The hero's own level must be copied to
 * `sourcelevel` before `level` is overwritten with the hosts' level, otherwise the level it paid
 * for is lost.
 */
function seat(state: PlayerState, hero: StoredHero, hostLevel: number): void {
  state.peach = { seats: 1, infos: [{ index: 1, heroid: hero.heroid, lastsituptime: 0, sourcelevel: hero.level }] };
  hero.level = hostLevel;
  hero.peachpartyindex = 1;
}

/**
 * Dresses a hero in one accessory and one piece of equipment. The accessory record names its
 * wearer, but the equipment record does not, so for equipment the link exists only in the hero's
 * `equips` list.
 */
function wear(state: PlayerState, hero: StoredHero): void {
  state.accessories = [{ id: state.nextObjectId++, templateid: ACCESSORY, num: 1, heroid: hero.heroid }];
  state.equips = [{ id: state.nextObjectId++, templateid: EQUIPMENT }];
  Object.assign(hero, { accessoryid: state.accessories[0]!.id, equips: [state.equips[0]!.id] });
}

/**
 * Places the hero in a bounty offer's `self` list. Nothing is set on the hero itself, so a service
 * can notice the assignment only by looking through the bounty state.
 */
function sendOnBounty(state: PlayerState, hero: StoredHero): void {
  const offer = { setpid: 1, pid: 1, qualitynum: 1, camps: [], starttime: 1, state: 2, borrowed: [], senior: false, reports: [] };
  state.bounty = { day: 0, level: 1, done: [], seniorUsed: 0, assistUsed: 0, kinds: [{ type: 1, claimed: 1, offer: { ...offer, self: [{ heroid: hero.heroid, pid: hero.heropid, quality: hero.qality }] } }] };
}

/**
 * Links artifact and hero in both directions, as an owner is recorded on each side. The returned
 * object is the one stored in the state, so a test can read its owner and level after later
 * requests.
 */
function giveArtifact(state: PlayerState, hero: StoredHero) {
  const artifact = { id: state.nextObjectId++, templateid: BULL_ARTIFACT, heroid: hero.heroid, level: 1 };
  state.artifacts.push(artifact);
  hero.artifactid = artifact.id;
  return artifact;
}

describe("a consumed material", () => {
  it("seated at the peach party refunds the levels it paid for, not the hosts' level", () => {
    // An unseated twin sets the expected refund: same kinds, same level 5, but no party level.
    // Comparing two runs avoids writing level prices into the test.
    const honest = player({ heroes: [{ heropid: BULL }, { heropid: BULL, level: 5 }] });
    const [target, material] = honest.account.state.heroes;
    accepted(honest.send(1211, evolve(target!.heroid, material!.heroid)), 1211, decode1211);
    // A copy of the wallet is kept as the yardstick for the second player.
    const refundOfLevel5 = { ...honest.account.state.wallet };
    expect(refundOfLevel5.coin).toBeGreaterThan(0);

    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL, level: 5 }] });
    const { state } = p.account;
    // The material now shows level 120 while its seat remembers 5. A refund based on the shown
    // level would differ from the twin's wallet.
    seat(state, state.heroes[1]!, 120);
    accepted(p.send(1211, evolve(state.heroes[0]!.heroid, state.heroes[1]!.heroid)), 1211, decode1211);
    expect(state.wallet).toEqual(refundOfLevel5);
  });

  it("seated at the peach party frees its seat, which cools down as after a leave", () => {
    const server = new ServiceHarness();
    // The harness is passed in so that the test can read its clock when checking the seat's
    // cooldown time.
    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL, level: 5 }] }, server);
    const { state } = p.account;
    seat(state, state.heroes[1]!, 120);
    accepted(p.send(1211, evolve(state.heroes[0]!.heroid, state.heroes[1]!.heroid)), 1211, decode1211);
    // The seat entry stays in the list with hero id 0 and is stamped with the current time, so the
    // place is vacated but not yet fresh.
    expect(state.peach!.infos).toEqual([{ index: 1, heroid: 0, lastsituptime: server.now, sourcelevel: 5 }]);
  });

  it("takes off its accessory and equipment into the bag", () => {
    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL }] });
    const { state } = p.account;
    wear(state, state.heroes[1]!);
    const { sync } = accepted(p.send(1211, evolve(state.heroes[0]!.heroid, state.heroes[1]!.heroid)), 1211, decode1211);
    // An accessory in the bag is the same record with hero id 0; it is neither deleted nor
    // recreated.
    expect(state.accessories.map((a) => a.heroid)).toEqual([0]);
    expect(sync.getAccessoriesList().map((a) => [a.getId(), a.getHeroid()])).toEqual([[state.accessories[0]!.id, 0]]);
    expect(sync.getEquipmentList().map((e) => e.getId())).toEqual([state.equips[0]!.id]);
  });

  it("of the target's kind hands its artifact to a target without one, which can level it", () => {
    // Only the material gets an artifact, so the target has a free place to take it over. The
    // stock of item 210011 is there for the level-up request at the end.
    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL }], items: { 210011: 1000 } });
    const { state } = p.account;
    const [target, material] = state.heroes;
    const artifact = giveArtifact(state, material!);
    const { sync } = accepted(p.send(1211, evolve(target!.heroid, material!.heroid)), 1211, decode1211);
    // Both directions of the link must move together: the artifact names the target, and the
    // target names the artifact.
    expect([artifact.heroid, target!.artifactid]).toEqual([target!.heroid, artifact.id]);
    expect(sync.getArtifactList().map((a) => [a.getId(), a.getHeroid()])).toEqual([[artifact.id, target!.heroid]]);
    expect(sync.getHeroList().find((h) => h.getHeroid() === target!.heroid)?.getArtifactid()).toBe(artifact.id);
    // Levelling the artifact afterwards shows the new ownership holds for another service too, not
    // just in the pushed data.
    accepted(p.send(1601, new request1601().setArtifactid(artifact.id)), 1601, (b) => response1601.deserializeBinary(b));
    expect(artifact.level).toBe(2);
  });

  // A hero has a single `artifactid`, so a second artifact could not be handed over; the evolution
  // is refused before either hero is touched.
  it("with an artifact is refused with 59995 when the target owns one already, and nothing changes", () => {
    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL }] });
    const { state } = p.account;
    giveArtifact(state, state.heroes[0]!);
    giveArtifact(state, state.heroes[1]!);
    // The state object is live, so a deep copy is needed to notice nested changes.
    const before = structuredClone(state);
    expect(p.send(1211, evolve(state.heroes[0]!.heroid, state.heroes[1]!.heroid))).toMatchObject([{ id: 1211, code: 59995 }]);
    expect(state).toEqual(before);
  });

  // The same bounty assignment gives 1802 here, but 59995 when the hero is disbanded.
  it("out on a bounty is refused as a hero in use (\"该仙将已被使用\"), and nothing changes", () => {
    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL }] });
    const { state } = p.account;
    sendOnBounty(state, state.heroes[1]!);
    const before = structuredClone(state);
    expect(p.send(1211, evolve(state.heroes[0]!.heroid, state.heroes[1]!.heroid))).toMatchObject([{ id: 1211, code: 1802 }]);
    expect(state).toEqual(before);
  });
});

describe("a disbanded hero", () => {
  it("takes off its accessory and equipment into the bag; the reply lists them before the yield", () => {
    const p = player({ heroes: [{}] });
    const { state } = p.account;
    const hero = state.heroes[0]!;
    wear(state, hero);
    const { reply, sync } = accepted(p.send(1214, disband(hero.heroid)), 1214, decode1214);
    expect(state.accessories.map((a) => a.heroid)).toEqual([0]);
    expect(sync.getAccessoriesList().map((a) => a.getHeroid())).toEqual([0]);
    // Only the first two goods are compared, because the hero's normal yield follows the gear in
    // the same list.
    expect(reply.getGoodsList().slice(0, 2).map((g) => [g.getType(), g.getId(), g.getValue()])).toEqual([
      [3, EQUIPMENT, 1],
      [7, ACCESSORY, 1],
    ]);
  });

  // The two helpers differ in what they return, so `void` drops the artifact and leaves both
  // usable as plain setup steps.
  it.each([
    ["owning an artifact", (state: PlayerState, hero: StoredHero) => void giveArtifact(state, hero)],
    ["out on a bounty", sendOnBounty],
  ])("%s is refused with 59995 and nothing changes", (_what, make) => {
    // A quality 2 hero is used because quality 3 would already be refused with 1326, hiding the
    // rule under test.
    const p = player({ heroes: [{ heropid: heroRowOfQuality(2).pid }] });
    const { state } = p.account;
    make(state, state.heroes[0]!);
    const before = structuredClone(state);
    expect(p.send(1214, disband(state.heroes[0]!.heroid))).toMatchObject([{ id: 1214, code: 59995 }]);
    expect(state).toEqual(before);
  });
});
