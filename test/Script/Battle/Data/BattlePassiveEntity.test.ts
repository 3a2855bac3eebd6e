/*
 * Checks three helpers of the battle: when a passive may fire and for whom, how long a special
 * effect stays on its holder, and what a trap lends to units on its tiles. The passive cases go
 * through canTrigger and isTrigger before trigger, with roundStart opening each owner action. The
 * effect cases hand the entity to a unit and let the holder's action ends count it down. The trap
 * cases lay tiles first and then ask for one property of a unit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eHeroAttrId } from "../../../../src/Script/Constants";
import { eSkillEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { BattlePassiveEntity } from "../../../../src/Script/Battle/Data/BattlePassiveEntity";
import { BattleSpecialEffectEntity } from "../../../../src/Script/Battle/Data/BattleSpecialEffectEntity";
import { BattleTrapEntity } from "../../../../src/Script/Battle/Data/BattleTrapEntity";
import { errors, FakeBattle, passiveRow } from "../battleFixture";

beforeEach(() => void (errors.length = 0));

/** Fires the passive whenever it may, at each of `actions` owner actions; returns the firings per action. */
function firings(rule: string, cd = 0, actions = 4, tries = 3): number[] {
    // The row's tiaojian is 2, the same moment that is passed to canTrigger below, so the results
    // depend on the rule and the cooldown alone.
    const battle = new FakeBattle({ passives: [passiveRow(1, { chufacs: rule, cd, tiaojian: 2 })] });
    const owner = battle.add({ x: 2, y: 5 });
    const passive = new BattlePassiveEntity(owner, 1);
    const result: number[] = [];
    for (let a = 0; a < actions; a++) {
        // Has to come before the tries: it opens a new owner action, which is what lets a
        // per-action limit and a cooldown move on.
        passive.roundStart();
        let n = 0;
        for (let t = 0; t < tries; t++) {
            if (passive.canTrigger(2) && passive.isTrigger(owner)) {
                // Reports the firing back to the passive. Without this call its counts and
                // cooldown would not advance, and each try would succeed.
                passive.trigger();
                n++;
            }
        }
        result.push(n);
    }
    return result;
}

describe("BattlePassiveEntity", () => {
    // With three tries in each of four actions, "1;1" allows one firing in total and "1;2" two in
    // total, both used up in the first action. "2;1" allows one per action. "99" and a "2" without
    // a count let all three tries through.
    it.each([
        { rule: "1;1", expected: [1, 0, 0, 0] },
        { rule: "2;1", expected: [1, 1, 1, 1] },
        { rule: "99", expected: [3, 3, 3, 3] },
        { rule: "2", expected: [3, 3, 3, 3] },
        { rule: "1;2", expected: [2, 0, 0, 0] },
    ])("chufacs $rule fires $expected", ({ rule, expected }) => {
        expect(firings(rule)).toEqual(expected);
    });

    // Fired in the first action, it is blocked in the second and third and fires again in the
    // fourth and the seventh. One try per action keeps repeated firings within an action out of
    // the picture.
    it("cd 3 fired in an action may fire again from the third following action on", () => {
        expect(firings("99", 3, 7, 1)).toEqual([1, 0, 0, 1, 0, 0, 1]);
    });

    it("a Revive passive does not fire for a living unit", () => {
        const battle = new FakeBattle({ passives: [passiveRow(1, { buffid: String(eSkillEffect.Revive), chufadx: "4" })] });
        const owner = battle.add({ x: 2, y: 5 });
        const passive = new BattlePassiveEntity(owner, 1);
        expect(passive.isTrigger(owner)).toBe(false);
        // Sets the field directly, so the unit counts as dead without a hit and without the
        // clearing that a death by damage brings.
        owner.curHp = 0;
        expect(passive.isTrigger(owner)).toBe(true);
    });

    // The second argument of isTrigger is compared with the row's tiaojisz, so the same moment is
    // refused for 130 and accepted for 139.
    it("a moment with a qualifier fires only for that id", () => {
        const battle = new FakeBattle({ passives: [passiveRow(1, { tiaojian: 20, tiaojisz: 139, chufadx: "5" })] });
        const owner = battle.add({ x: 2, y: 5 });
        const passive = new BattlePassiveEntity(owner, 1);
        expect([passive.isTrigger(owner, 130), passive.isTrigger(owner, 139)]).toEqual([false, true]);
    });

    // Two separate filters are at work: chufadx decides whose deed may fire the passive, shengxiao
    // decides whom it hits. Here a teammate fires it and the enemy is the target.
    it("a trigger filter of the own side lets a teammate fire it and not an enemy", () => {
        const battle = new FakeBattle({ passives: [passiveRow(1, { chufadx: "1,4,0,0", shengxiao: "2,4,0,0" })] });
        const owner = battle.add({ x: 2, y: 5 });
        const mate = battle.add({ x: 1, y: 5 });
        const enemy = battle.add({ team: 2, x: 2, y: 1 });
        const passive = new BattlePassiveEntity(owner, 1);
        expect([passive.isTrigger(mate), passive.isTrigger(enemy)]).toEqual([true, false]);
        expect(passive.getTargetList()).toEqual([enemy]);
    });

    it('a passive id without a row logs "no skill passive:" and is dropped by its owner', () => {
        const battle = new FakeBattle({ skills: [] });
        const owner = battle.add({ x: 2, y: 5 });
        // An undefined getData is the sign by which an owner can tell that the passive is
        // unusable; the constructor itself does not throw.
        expect(new BattlePassiveEntity(owner, 77).getData()).toBeUndefined();
        expect(errors).toEqual([expect.stringContaining("no skill passive:77")]);
    });
});

describe("BattleSpecialEffectEntity", () => {
    // Moment 15 is recorded once for the two adds, so the refused second effect fires no passives
    // either.
    it("a second ForceCastSkill changes nothing", () => {
        const battle = new FakeBattle();
        const unit = battle.add({ x: 2, y: 5 });
        const first = new BattleSpecialEffectEntity(eSkillEffect.ForceCastSkill, 0, unit, unit);
        unit.addSpecialEffect(first);
        unit.addSpecialEffect(new BattleSpecialEffectEntity(eSkillEffect.ForceCastSkill, 0, unit, unit));
        expect(unit.getSpecialEffectList()).toEqual([first]);
        expect(battle.passives.filter(([m]) => m === 15)).toHaveLength(1);
    });

    // An effect of 2 outlasts two action ends and goes at the third, while a buff of lifetime 2
    // goes at the second. The countdown runs on the holder, although the one brought back is the
    // target.
    it("a Vanish of 2 ends at the holder's third action end and brings the target back", () => {
        const battle = new FakeBattle();
        const holder = battle.add({ x: 2, y: 5 });
        const target = battle.add({ team: 2, x: 2, y: 1 });
        holder.addSpecialEffect(new BattleSpecialEffectEntity(eSkillEffect.Vanish, 2, holder, target));
        holder._handleBuffCd();
        holder._handleBuffCd();
        expect(holder.getSpecialEffect(eSkillEffect.Vanish)).toBeDefined();
        holder._handleBuffCd();
        expect(holder.getSpecialEffect(eSkillEffect.Vanish)).toBeUndefined();
        expect(battle.calls).toEqual(["back"]);
    });
});

describe("BattleTrapEntity", () => {
    const rate = eHeroAttrId.BattleAttackPer;
    // Each property string reads as id, amount and direction, where 1 adds and 2 takes away. The
    // caster's team reads wofangbf and the other team difangbf, hence +1500 and -5000 from the
    // same trap.
    it.each([
        { name: "the caster's team gets +1500", team: 1, expected: 1500 },
        { name: "the other team gets -5000", team: 2, expected: -5000 },
    ])("one trap: $name", ({ team, expected }) => {
        const battle = new FakeBattle();
        const caster = battle.add({ x: 0, y: 6 });
        const unit = battle.add({ team, x: 2, y: 3 });
        const trap = new BattleTrapEntity(caster, { wofangbf: "40001,1500,1", difangbf: "40001,5000,2" }, 2);
        trap.setTileList([battle.tile(2, 3)]);
        expect(BattleTrapEntity.getTrapsPropsValue([trap], unit, rate)).toBe(expected);
    });

    // Two traps under one unit are averaged, not added: (45 + 46) / 2 = 45.5 becomes 46. A trap on
    // other tiles enters neither the sum nor the divisor; counted in, it would give (45 + 90) / 2,
    // rounded to 68, instead of 45.
    it.each([
        { name: "two traps of +1500 give +1500", rows: ["40001,1500,1", "40001,1500,1"], expected: 1500 },
        { name: "two traps of 45 each give 45", rows: ["40001,45,1", "40001,45,1"], expected: 45 },
        { name: "an odd sum is halved upward", rows: ["40001,45,1", "40001,46,1"], expected: 46 },
        { name: "a trap elsewhere does not count", rows: ["40001,45,1"], elsewhere: "40001,90,1", expected: 45 },
    ])("$name", ({ rows, elsewhere, expected }) => {
        const battle = new FakeBattle();
        const caster = battle.add({ x: 0, y: 6 });
        const unit = battle.add({ x: 2, y: 3 });
        const traps = rows.map((wofangbf) => new BattleTrapEntity(caster, { wofangbf, difangbf: "0" }, 2));
        for (const trap of traps) trap.setTileList([battle.tile(2, 3), battle.tile(2, 4)]);
        if (elsewhere) {
            const other = new BattleTrapEntity(caster, { wofangbf: elsewhere, difangbf: "0" }, 2);
            other.setTileList([battle.tile(0, 0)]);
            traps.push(other);
        }
        expect(BattleTrapEntity.getTrapsPropsValue(traps, unit, rate)).toBe(expected);
    });

    // The "0" must parse to an empty list and not to a property of amount 0. The caster itself is
    // affected by its own trap, so its Move changes by -1.
    it('"10005,1,2" takes one move; "0" lends nothing', () => {
        const battle = new FakeBattle();
        const caster = battle.add({ x: 0, y: 6 });
        const trap = new BattleTrapEntity(caster, { wofangbf: "10005,1,2", difangbf: "0" }, 1);
        trap.setTileList([battle.tile(0, 6)]);
        expect([trap.getPropsValue(caster, eHeroAttrId.Move), trap._enemyTeamProps]).toEqual([-1, []]);
        expect(trap.containTile(battle.tile(0, 6))).toBe(true);
    });
});
