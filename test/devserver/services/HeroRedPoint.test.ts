/*
 * Checks which heroes the red point with id 1 names after a hero change, given the equipment lying
 * free on the account. The table supplies a hero kind that matches the piece's type and one that
 * does not, and a lock request serves as the change that triggers the push.
 */
import { describe, expect, it } from "vitest";
import { request1210, response1210 } from "../../../src/proto";
import { accepted, player } from "../support/HeroFixture";
import { tables } from "../support/ServiceHarness";

/** A piece of equipment of a gear position, and heroes of its type and of another. */
const PIECE = 301011;
const pieceRow = tables().getEquipmentInfo(PIECE)!;
const fitting = tables().getAllHeroInfo().find((row) => row.heroType === pieceRow.heroType)!;
const other = tables().getAllHeroInfo().find((row) => row.heroType !== pieceRow.heroType)!;

function redPointAfterAChange(equips: number[]) {
  // The hero of the other type stands in the middle, so the expected ids are the first and third,
  // which neither "all heroes" nor "the first few" would give.
  const p = player({ heroes: [{ heropid: fitting.pid }, { heropid: other.pid }, { heropid: fitting.pid }] });
  const { state } = p.account;
  // Written straight into the state, which pushes nothing; the lock request below has to come
  // after it.
  state.equips = equips.map((templateid) => ({ id: state.nextObjectId++, templateid }));
  accepted(p.send(1210, new request1210().setHerouniqueid(state.heroes[0]!.heroid).setLock(true)), 1210, (bytes) => response1210.deserializeBinary(bytes));
  // Several pushes may have been collected by now; the last one with id 1 reflects the state after
  // the change.
  const point = p.redDots.flatMap((push) => push.getRedpointsList()).filter((dot) => dot.getRedpointid() === 1).at(-1);
  return { ids: state.heroes.map((hero) => hero.heroid), point: [point!.getRedpointid(), point!.getRedpointstate(), point!.getParam()] };
}

describe("the hero red point pushed after each hero change", () => {
  it("lists the heroes of the type a free piece fits, as a JSON list", () => {
    expect(pieceRow.position).toBeGreaterThanOrEqual(1);
    const { ids, point } = redPointAfterAChange([PIECE]);
    expect(point).toEqual([1, true, JSON.stringify([ids[0], ids[2]])]);
  });

  it("is off with an empty list when no piece fits", () => {
    expect(redPointAfterAChange([]).point).toEqual([1, false, "[]"]);
  });
});
