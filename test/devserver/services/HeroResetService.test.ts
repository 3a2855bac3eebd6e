/*
 * Checks that request 1213 returns a hero to level 1, takes 20 diamonds and gives back what its
 * levels cost together with anything it wears. Prices are either really paid through request 1202
 * first or read from the level table. The tests compare three views of the same refund: the
 * reply's goods, the pushed changes and the stored state.
 */
import { describe, expect, it } from "vitest";
import { request1202, request1213, response1213 } from "../../../src/proto";
import { accepted, player } from "../support/HeroFixture";
import { tables } from "../support/ServiceHarness";

const reset = (heroid: number) => new request1213().setHeroid(heroid);
const decode = (bytes: Uint8Array) => response1213.deserializeBinary(bytes);
const START = { coin: 10 ** 6, heroexp: 10 ** 6, ingot: 100 };

describe("hero reset service", () => {
  it("levelling a hero to 12 and resetting it gives back every price paid, for 20 diamonds", () => {
    const p = player({ heroes: [{ level: 1 }], wallet: START, items: { 210001: 10 } });
    const hero = p.account.state.heroes[0]!;
    // Eleven single steps take the hero from 1 to 12. Their replies are not looked at; the check
    // below proves that they were accepted and that the step at level 10 used up the ten items.
    for (let level = 1; level < 12; level++) p.send(1202, new request1202().setHeroid(hero.heroid).setLevelupnum(1));
    expect([hero.level, p.account.state.items]).toEqual([12, []]);

    const { sync, reply } = accepted(p.send(1213, reset(hero.heroid)), 1213, decode);
    expect(hero.level).toBe(1);
    // Coin and hero experience are back at their starting amounts, so only the 20 diamonds are
    // missing.
    expect(p.account.state.wallet).toMatchObject({ ...START, ingot: 80 });
    expect(p.account.state.items.map((item) => [item.templateid, item.num])).toEqual([[210001, 10]]);
    const goods = reply.getGoodsList().map((bean) => [bean.getType(), bean.getId()]);
    // The refunds of eleven levels are merged into one entry per good.
    expect(goods).toEqual([[1, 100004], [1, 100001], [2, 210001]]);
    expect(reply.getGoodsList()[2]!.getValue()).toBe(10);
    expect(sync.getHeroList().map((msg) => [msg.getHeroid(), msg.getLevel(), msg.getNum()])).toEqual([[hero.heroid, 1, 1]]);
    // The push lists the same amounts as the reply under changes, while its resources hold totals:
    // 100 - 20 = 80 diamonds.
    expect(sync.getChangeinfoList().map((bean) => bean.getValue())).toEqual(reply.getGoodsList().map((bean) => bean.getValue()));
    expect(sync.getResourcesList().find((bean) => bean.getId() === 100002)?.getValue()).toBe(80);
  });

  it("a hero at level 2 gives back only the price of level 1 and keeps its quality", () => {
    const p = player({ heroes: [{ level: 2, qality: 4 }], wallet: { ingot: 20 } });
    const { reply } = accepted(p.send(1213, reset(p.account.state.heroes[0]!.heroid)), 1213, decode);
    // With one level to refund, the goods joined as text must equal the table's cost string, entry
    // order included.
    expect(reply.getGoodsList().map((bean) => `${bean.getType()},${bean.getId()},${bean.getValue()}`).join(";")).toBe(tables().getHeroLevelUp(1)!.cost);
    expect(p.account.state.heroes[0]).toMatchObject({ level: 1, qality: 4 });
    // Exactly 20 diamonds are enough; the refusals below show that 19 are not.
    expect(p.account.state.wallet.ingot).toBe(0);
  });

  it("takes the worn equipment (in slot order) and accessory off into the bag and lists them before the prices", () => {
    const p = player({ heroes: [{ level: 2 }], wallet: { ingot: 20 } });
    const { state } = p.account;
    const hero = state.heroes[0]!;
    // Position 3 is fetched before position 1 on purpose, so the hero stores its pieces in the
    // opposite of slot order and the reply has to sort them.
    const [helmet, weapon] = [3, 1].map((position) => tables().getAllEquip().find((row) => row.position === position)!);
    state.equips = [helmet!, weapon!].map((row) => ({ id: state.nextObjectId++, templateid: row.pid }));
    state.accessories = [{ id: state.nextObjectId++, templateid: 701001, num: 1, heroid: hero.heroid }];
    // Wearing an accessory is recorded on both sides, as accessoryid on the hero and heroid on the
    // accessory. The reset must clear both.
    Object.assign(hero, { equips: state.equips.map((piece) => piece.id), accessoryid: state.accessories[0]!.id });

    const { sync, reply } = accepted(p.send(1213, reset(hero.heroid)), 1213, decode);
    expect([hero.equips, hero.accessoryid, state.accessories[0]!.heroid]).toEqual([[], 0, 0]);
    const goods = reply.getGoodsList().map((bean) => `${bean.getType()},${bean.getId()},${bean.getValue()}`);
    expect(goods).toEqual([`3,${weapon!.pid},1`, `3,${helmet!.pid},1`, "7,701001,1", ...tables().getHeroLevelUp(1)!.cost.split(";")]);
    expect(sync.getHeroList()[0]!.getEquipsList()).toEqual([]);
    expect(sync.getHeroList()[0]!.getAccessoryid()).toBe(0);
    // Both sides are sorted because the order of the pushed equipment does not matter here, only
    // that each piece is in it.
    expect(sync.getEquipmentList().map((msg) => msg.getId()).sort()).toEqual(state.equips.map((piece) => piece.id).sort());
    expect(sync.getAccessoriesList().map((msg) => [msg.getPid(), msg.getHeroid()])).toEqual([[701001, 0]]);
  });

  it.each([
    ["an unknown hero", { heroes: [{ level: 5 }], wallet: { ingot: 20 } }, 999999, 1301],
    ["a hero at level 1", { heroes: [{ level: 1 }], wallet: { ingot: 20 } }, 0, 1327],
    ["too few diamonds", { heroes: [{ level: 5 }], wallet: { ingot: 19 } }, 0, 1202],
    ["a hero seated at the peach party", { heroes: [{ level: 5, peachpartyindex: 1 }], wallet: { ingot: 20 } }, 0, 1332],
  ])("refuses %s and changes nothing", (_, setup, heroid, code) => {
    const p = player(setup);
    const before = JSON.stringify(p.account.state);
    // A hero id of 0 in the rows means the player's first hero.
    expect(p.send(1213, reset(heroid || p.account.state.heroes[0]!.heroid))).toMatchObject([{ id: 1213, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });
});
