/*
 * Exercises the animals from their starting levels through paid spins, presses that raise one
 * animal, and the reset that returns what was spent. The random source is seeded for each harness,
 * so spins can be repeated exactly. Souls are put straight into the account's items, while coin
 * and diamonds are set in the wallet; the balances after a request prove what was charged.
 */
import { describe, expect, it } from "vitest";
import { request2804, request2805, request2806, request2807, request2808, response2804, response2805, response2806, response2807, response2808 } from "../../../src/proto";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import { accepted } from "../support/HeroFixture";
import { refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables, type Connection } from "../support/ServiceHarness";

const FIRE = 10001;
const SOUL = 210023;

function keeper(seed = 7): Connection {
  const p = new ServiceHarness({ random: seededRandom(seed) }).login("keeper");
  p.account.state.wallet.animalturntablecoin = 30000;
  p.account.state.wallet.ingot = 1000;
  return p;
}
/**
 * Sums over stacks, since souls may lie in more than one item entry.
 */
const souls = (p: Connection) => p.account.state.items.filter((s) => s.templateid === SOUL).reduce((n, s) => n + s.num, 0);
const animals = (p: Connection) =>
  response2804.deserializeBinary(p.send(2804, new request2804())[0]!.payload).getAnimalinfoList().map((a) => [a.getAnimalid(), a.getLevel(), a.getExp()]);
const press = (p: Connection) => p.send(2806, new request2806().setAnimalid(FIRE));

describe("mythical animal service", () => {
  it("starts every animal of the table at level 1", () => {
    expect(animals(keeper())).toEqual(tables().getMythAnimSet().map((row) => [row.pid, 1, 0]));
  });

  it("a spin pays its cost and answers turntable rows; the same seed draws the same rows", () => {
    const spin = (p: Connection) => accepted(p.send(2805, new request2805()), 2805, (b) => response2805.deserializeBinary(b));
    const a = keeper(11);
    const first = spin(a);
    expect(a.account.state.wallet.animalturntablecoin).toBe(27000);
    const ids = first.reply.getTurntableinfoList().map((t) => t.getTurntableid());
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id >= 1 && id <= 24)).toBe(true);
    // A second harness with seed 11 starts the random sequence afresh; another spin by the first
    // player would go on from where it stood. One spin costs 3000, so 2999 is one short.
    expect(spin(keeper(11)).reply.getTurntableinfoList().map((t) => t.getTurntableid())).toEqual(ids);
    const poor = keeper();
    poor.account.state.wallet.animalturntablecoin = 2999;
    expect(refusedWith(poor.send(2805, new request2805()), 2805)).toBe(1200);
  });

  it("a press pays its level's price, adds its experience and levels by the level table", () => {
    const p = keeper();
    const row = tables().getMythAnimLvup(FIRE, 1)!;
    expect(refusedWith(press(p), 2806)).toBe(502);
    p.account.state.items.push({ id: 90001, templateid: SOUL, num: 10000 });
    // Rounded up, because the last press may overshoot, and the surplus is kept. With 100 needed
    // and 30 a press it would be 4 presses, leaving 4 * 30 - 100 = 20 at level 2.
    const presses = Math.ceil(row.lvupExp / row.clickExp);
    let last: response2806 | undefined;
    for (let i = 0; i < presses; i++) last = accepted(press(p), 2806, (b) => response2806.deserializeBinary(b)).reply;
    expect([last!.getAnimalinfo()!.getLevel(), last!.getAnimalinfo()!.getExp()]).toEqual([2, presses * row.clickExp - row.lvupExp]);
    expect(souls(p)).toBe(10000 - presses * 50);
  });

  it("the reset preview lists the souls spent, and the reset returns them for its diamonds", () => {
    const p = keeper();
    p.account.state.items.push({ id: 90001, templateid: SOUL, num: 10000 });
    for (let i = 0; i < 12; i++) accepted(press(p), 2806, (b) => response2806.deserializeBinary(b));
    // Measured from the stock, because the price of a press depends on the level and twelve
    // presses may cross one.
    const spent = 10000 - souls(p);
    const preview = response2808.deserializeBinary(p.send(2808, new request2808().setAnimalid(FIRE))[0]!.payload);
    expect(preview.getGoodslistList().map((g) => [g.getId(), g.getValue()])).toEqual([[SOUL, spent]]);
    const { reply } = accepted(p.send(2807, new request2807().setAnimalid(FIRE)), 2807, (b) => response2807.deserializeBinary(b));
    // All 10000 souls are back, and 1000 - 800 = 200 diamonds went on the reset alone; the preview
    // cost nothing.
    expect([reply.getAnimalinfo()!.getLevel(), reply.getAnimalinfo()!.getExp(), souls(p), p.account.state.wallet.ingot]).toEqual([1, 0, 10000, 800]);
  });

  it("refuses a press at the top level (59995) and a reset without the diamonds (1202)", () => {
    const p = keeper();
    animals(p);
    p.account.state.animals!.list[0]!.level = 50;
    // Souls are given so that the refusal can only come from the level, not from an empty stock,
    // which would be 502.
    p.account.state.items.push({ id: 90001, templateid: SOUL, num: 10000 });
    expect(refusedWith(press(p), 2806)).toBe(59995);
    p.account.state.wallet.ingot = 199;
    expect(refusedWith(p.send(2807, new request2807().setAnimalid(FIRE)), 2807)).toBe(1202);
  });
});
