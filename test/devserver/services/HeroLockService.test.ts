/*
 * Checks that request 1210 sets and clears a hero's lock and that the lock decides whether request
 * 1214 may disband the hero. The lock is read from the pushed hero record, and its effect from the
 * code 1214 answers with.
 */
import { describe, expect, it } from "vitest";
import { request1210, request1214, response1210 } from "../../../src/proto";
import { accepted, player } from "../support/HeroFixture";

const lock = (heroid: number, locked: boolean) => new request1210().setHerouniqueid(heroid).setLock(locked);
const decode = (bytes: Uint8Array) => response1210.deserializeBinary(bytes);

describe("hero lock service", () => {
  it("locks and unlocks a hero, pushing its record each time; a locked hero is kept from disbanding", () => {
    const p = player({ heroes: [{}] });
    const hero = p.account.state.heroes[0]!;
    const locked = accepted(p.send(1210, lock(hero.heroid, true)), 1210, decode);
    expect(locked.sync.getHeroList().map((msg) => [msg.getHeroid(), msg.getLock(), msg.getNum()])).toEqual([[hero.heroid, true, 1]]);
    // The refusal leaves the hero on the account, which the unlocking below depends on.
    expect(p.send(1214, new request1214().setHeroidsList([hero.heroid]))).toMatchObject([{ id: 1214, code: 1313 }]);

    const unlocked = accepted(p.send(1210, lock(hero.heroid, false)), 1210, decode);
    expect(unlocked.sync.getHeroList()[0]!.getLock()).toBe(false);
    // Comes last because it succeeds and uses the hero up. An accepted disbanding may send pushes
    // first, so only the final frame is compared.
    expect(p.send(1214, new request1214().setHeroidsList([hero.heroid])).at(-1)).toMatchObject({ id: 1214, code: 0 });
  });

  it("refuses an unknown hero and changes nothing", () => {
    const p = player({ heroes: [{}] });
    const before = JSON.stringify(p.account.state);
    expect(p.send(1210, lock(999999, true))).toMatchObject([{ id: 1210, code: 1301 }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });
});
