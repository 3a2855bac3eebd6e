/*
 * Checks the rules a unit applies to itself: skill choice and anger, the sum of its properties,
 * damage and healing, and the adding or refusing of buffs. The parts feed each other: buffs, camp
 * bonuses and traps change what the property getters return, and shields stand between a hit and
 * the health. Each case sets up a FakeBattle with just the rows it needs, acts on one unit, and
 * reads the return values, the unit's state and the fake's record of calls. Rates are in
 * ten-thousandths.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SkillInfo } from "../../../../src/proto/index";
import { eHeroAttrId } from "../../../../src/Script/Constants";
import { eBuffEffect, eSkillEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { BattleSpecialEffectEntity } from "../../../../src/Script/Battle/Data/BattleSpecialEffectEntity";
import { DamageData } from "../../../../src/Script/Battle/Data/DamageData";
import { actionRow, buffRow, errors, FakeBattle, heroRow, skillRow } from "../battleFixture";

const A = eHeroAttrId;
/**
 * A bufflx of 1 with shuxingjc makes a row change that attribute, and shuzhijj 2 makes it
 * subtract. A leixing of 2 marks a debuff. A diejia of 2 stacks instances, with diejiasx capping
 * their sum, while 1 keeps the stronger value.
 */
const buffs = [
    buffRow(eBuffEffect.LifeShield),
    buffRow(eBuffEffect.HealShield),
    buffRow(eBuffEffect.AngryAddUp),
    buffRow(eBuffEffect.ForbidAngry, { leixing: 2 }),
    buffRow(2001, { bufflx: 1, shuxingjc: A.AttackPer }),
    buffRow(2002, { bufflx: 1, shuxingjc: A.BattleAttackPer, shuzhijj: 2 }),
    buffRow(2003, { bufflx: 1, shuxingjc: A.Attack, diejia: 2, diejiasx: 500 }),
    buffRow(2004, { bufflx: 1, shuxingjc: A.Def, diejia: 1 }),
    buffRow(2005, { leixing: 2, bufflx: 1, shuxingjc: A.Def }),
    buffRow(eBuffEffect.ImmuneEffect),
    buffRow(eBuffEffect.NoBuff, { leixing: 2 }),
    buffRow(eBuffEffect.Vanish),
];

// Several cases compare the whole array, so an error left over from an earlier case would fail
// them.
beforeEach(() => void (errors.length = 0));

describe("BattlePlayerRules skill slots and anger", () => {
    // The records arrive as 12, 11, 99, yet slot 0 holds 11 and slot 1 holds 12, following
    // "11,12,13". Group 13 has no record, so slot 2 is undefined, and 99 is not in the list and
    // fills no slot.
    it("fills slots by the position of each record's group in the hero's list", () => {
        const battle = new FakeBattle({ heroes: [heroRow(1, { angerskill: "11,12,13" })] });
        const unit = battle.add({ x: 2, y: 5 });
        unit.data.skillList = [[12, 2], [11, 1], [99, 3]].map(([id, level]) => new SkillInfo().setSkillid(id!).setLevel(level!));
        // Runs after the records are replaced, so that the slots are built from the new list.
        unit.initProps();
        expect([0, 1, 2].map((slot) => unit.getEnhanceSkill(slot))).toEqual([{ id: 11, level: 1 }, { id: 12, level: 2 }, undefined]);
    });

    it("anger stops at 200, casting clears it, and a forced cast keeps it", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        expect(unit.addAngry(150)).toBe(150);
        // The return value is the change that took effect: from 150 just 50 fits below 200.
        expect(unit.addAngry(100)).toBe(50);
        expect(unit.canCastSkill()).toBe(true);
        unit.castSkillComplete();
        expect(unit.getAngry()).toBe(0);
        expect(unit.canCastSkill()).toBe(false);
        unit.addAngry(30);
        // At 30 anger the unit could not cast by itself. The effect permits one cast and is used
        // up by castSkillComplete, which then leaves the 30 in place.
        unit.addSpecialEffect(new BattleSpecialEffectEntity(eSkillEffect.ForceCastSkill, 0, unit, unit));
        expect(unit.canCastSkill()).toBe(true);
        unit.castSkillComplete();
        expect(unit.getAngry()).toBe(30);
        expect(unit.getSpecialEffect(eSkillEffect.ForceCastSkill)).toBeUndefined();
    });

    // 35 * 1.5 = 52.5 is rounded to 53. A blocked gain returns undefined and not 0, so callers can
    // tell "forbidden" from "no change"; a loss still goes through.
    it("an AngryAddUp of 5000 makes a normal attack's anger 53, and ForbidAngry blocks gains only", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        expect(unit.getAttackAngry()).toBe(35);
        battle.give(unit, eBuffEffect.AngryAddUp, 5000);
        expect(unit.getAttackAngry()).toBe(53);
        unit.addAngry(50);
        battle.give(unit, eBuffEffect.ForbidAngry, 1);
        expect(unit.addAngry(10)).toBeUndefined();
        expect(unit.addAngry(-20)).toBe(-20);
    });

    // Skill 50 is the first choice through group 5, and its action 7 carries the condition. At the
    // starting anger "8<50" holds and "1;6" leads to group 6, whose row is 60. After 60 anger it
    // fails and row 50 stays. The choice is made anew on each call.
    it("switches to the condition's group when the first action's condition holds", () => {
        const battle = new FakeBattle({
            heroes: [heroRow(1, { attack: 5 })],
            skills: [skillRow(50, { groupid: 5, xingweiID: "7" }), skillRow(60, { groupid: 6 })],
            actions: [actionRow(7, { pandingtj: "8<50", pandingjg: "1;6" })],
        });
        const unit = battle.add({ x: 2, y: 5 });
        expect(unit.getAttackSkillData()?.pid).toBe(60);
        unit.addAngry(60);
        expect(unit.getAttackSkillData()?.pid).toBe(50);
    });

    // The caller gets undefined and has to cope with a unit that has no attack; the failed lookups
    // together log a single error.
    it("a group without a row at its level nor at level 1 gives no attack and one error", () => {
        const battle = new FakeBattle({ heroes: [heroRow(1, { attack: 5 })] });
        const unit = battle.add({ x: 2, y: 5 });
        expect(unit.getAttackSkillData()).toBeUndefined();
        expect(errors).toEqual([expect.stringContaining("getSkill no row: 5")]);
    });
});

describe("BattlePlayerRules properties", () => {
    // The two rates are added before they scale the base: 1000 * (1 + 0.2 - 0.1) = 1100. Applied
    // one after the other they would give 1080.
    it("attack 1000 with AttackPer 2000 and BattleAttackPer -1000 gives 1100", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, atk: 1000 });
        battle.give(unit, 2001, 2000);
        battle.give(unit, 2002, 1000);
        expect(unit.getAttackDamage()).toBe(1100);
    });

    // Two instances of 300 make 600, which diejiasx cuts to 500. The limit row then caps the
    // bonus, not the final attack, at 400, so the result is 1000 + 400. Both instances remain in
    // the count.
    it.each([
        { name: "a stack's sum is capped by diejiasx", limit: undefined, expected: 1500 },
        { name: "the limit row then caps the total", limit: { id: A.Attack, shangxian: 400, xiaxian: 0 }, expected: 1400 },
    ])("$name", ({ limit, expected }) => {
        const battle = new FakeBattle({ buffs, limits: limit ? [limit] : [] });
        const unit = battle.add({ x: 2, y: 5, atk: 1000 });
        battle.give(unit, 2003, 300);
        battle.give(unit, 2003, 300);
        expect(unit.getBuffCount(2003)).toBe(2);
        expect(unit.getAttackDamage()).toBe(expected);
    });

    // A trap's flat attack enters getAttackDamage, but its rates do not, unlike a BattleAttackPer
    // buff, which does change it. The trap's battle rate is seen through getPropsValue instead.
    it.each([
        { name: "a trap's attack adds to the flat attack", trap: A.Attack, amount: 150, attack: 1150, rate: 0 },
        { name: "a trap's battle attack rate leaves the attack alone", trap: A.BattleAttackPer, amount: 1500, attack: 1000, rate: 1500 },
        { name: "a trap's attack rate leaves the attack alone", trap: A.AttackPer, amount: -5000, attack: 1000, rate: 0 },
    ])("$name", ({ trap, amount, attack, rate }) => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, atk: 1000 });
        // Replaces the fake's trap lookup so that one property answers and the others read 0.
        battle.trapValue = (_, id) => (id === trap ? amount : 0);
        expect([unit.getAttackDamage(), unit.getPropsValue(A.BattleAttackPer)]).toEqual([attack, rate]);
    });

    // HpPer raises the Hp value to 1100 while the maximum in use stays 1000, so the two getters
    // differ on purpose here. Type 99 matches no property of the unit and is passed over without
    // an exception.
    it("the camp bonus grows the base properties but not health", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, atk: 1000, hp: 1000 });
        unit.addAttrList([{ type: A.AttackPer, value: 1000 }, { type: A.Def, value: 50 }, { type: A.HpPer, value: 1000 }, { type: 99, value: 5 }]);
        expect([unit.getAttackDamage(), unit.getDef(), unit.getMaxHp(), unit.getPropsValue(A.Hp)]).toEqual([1100, 250, 1000, 1100]);
    });
});

describe("BattlePlayerRules damage intake and healing", () => {
    // The shield holds 10 % of 1000 = 100. A hit of 300 uses it up and takes the other 200 from
    // health; a hit of 50 leaves half of it. The return value counts the change in health alone.
    // As toBe tells 0 from -0, a fully absorbed hit has to return plain 0.
    it.each([
        { damage: 300, shield: 0, hp: 800, change: -200 },
        { damage: 50, shield: 50, hp: 1000, change: 0 },
    ])("damage $damage against a shield of 100 leaves shield $shield, health $hp", ({ damage, shield, hp, change }) => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 1000 });
        battle.give(unit, eBuffEffect.LifeShield, 1000);
        expect(unit.getBuffByBuffId(eBuffEffect.LifeShield)?.extData).toBe(100);
        const hit = new DamageData(unit, unit);
        hit.damage = damage;
        expect(unit.onDamage(hit)).toBe(change);
        expect([unit.getBuffByBuffId(eBuffEffect.LifeShield)?.extData, unit.getHp()]).toEqual([shield, hp]);
    });

    it("a dead unit takes nothing and fires nothing", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 100 });
        const hit = new DamageData(unit, unit);
        hit.damage = 500;
        // The change is cut to the health that was left, so 500 against 100 reports -100 and
        // health does not go below 0.
        expect(unit.onDamage(hit)).toBe(-100);
        expect(unit.isDead()).toBe(true);
        // Drops what the deadly hit recorded, so that the empty list below speaks for the second
        // hit alone.
        battle.passives.length = 0;
        expect(unit.onDamage(hit)).toBe(0);
        expect(battle.passives).toEqual([]);
    });

    // Of the 500, 100 fill the health and 400 are left over. HealShield turns half of that into
    // 200, which is 2000 ten-thousandths of the maximum of 1000, and the LifeShield computes its
    // 200 back from that rate.
    it("a heal of 500 at 900/1000 under HealShield 5000 adds a LifeShield of rate 2000", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 1000 });
        unit.setHp(900);
        battle.give(unit, eBuffEffect.HealShield, 5000);
        unit.recoverLife(500);
        expect(unit.getHp()).toBe(1000);
        expect(unit.getBuffByBuffId(eBuffEffect.LifeShield)?._buffValue).toBe(2000);
        expect(unit.getBuffByBuffId(eBuffEffect.LifeShield)?.extData).toBe(200);
    });

    // The floor is 60 % of the Hp value of 1000, so 600. A cut of 5000 would leave 500 and stops
    // at 600. A maximum of 300 is already below the floor and stays as it is: neither cut further
    // nor lifted to 600.
    it.each([
        { name: "the cut stops at 60 % of the Hp value", max: 1000, rate: 5000, expected: 600 },
        { name: "a plain cut", max: 1000, rate: 1000, expected: 900 },
        { name: "a maximum below the floor is never raised", max: 300, rate: 1000, expected: 300 },
    ])("reduceMaxHpPercent: $name", ({ max, rate, expected }) => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 1000 });
        // Sets the maximum apart from the Hp property, which stays 1000 and still decides the
        // floor.
        unit.maxHp = max;
        unit.curHp = max;
        unit.reduceMaxHpPercent(rate);
        expect([unit.getMaxHp(), unit.getHp()]).toEqual([expected, expected]);
    });

    // Guards the division: 0 / 0 would give NaN, which would spoil later comparisons with the
    // share.
    it("a maximum of 0 gives a health share of 0", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 0 });
        expect(unit.getHpPercent()).toBe(0);
    });
});

describe("BattlePlayerRules buff adding", () => {
    // The weaker 30 is ignored, and the 80 replaces the 50 instead of joining it: 100 + 80 = 180,
    // with one instance in the count.
    it("keep-the-stronger refreshes only for a value at least as high", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, def: 100 });
        battle.give(unit, 2004, 50);
        battle.give(unit, 2004, 30);
        expect(unit.getDef()).toBe(150);
        battle.give(unit, 2004, 80);
        expect([unit.getDef(), unit.getBuffCount(2004)]).toEqual([180, 1]);
    });

    // The last argument of give is the limit on instances, here 2, so the third and fourth adds
    // leave the count alone. It is separate from diejiasx, which caps the summed value.
    it("a stack stops at the info's limit", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        for (let i = 0; i < 4; i++) battle.give(unit, 2003, 10, 5, null, 2);
        expect(unit.getBuffCount(2003)).toBe(2);
    });

    it.each([
        { name: "ImmuneEffect blocks a debuff with its label", holder: eBuffEffect.ImmuneEffect, id: 2005, label: "label 130" },
        { name: "NoBuff blocks a buff with its label", holder: eBuffEffect.NoBuff, id: 2004, label: "label 162" },
    ])("$name", ({ holder, id, label }) => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        battle.give(unit, holder, 1);
        // Forgets what giving the holder recorded, so the label that remains belongs to the
        // refused buff.
        battle.calls.length = 0;
        battle.give(unit, id, 10);
        expect(unit.haveBuffById(id)).toBe(false);
        expect(battle.calls).toEqual([label]);
    });

    // The resist is written straight into the property at 10000, the full rate. Vanish takes
    // another way: given as a buff, it never enters the buff list but is turned into a special
    // effect, and its lifetime of 2 is passed on as the rounds.
    it("a full DebuffResist resists every debuff; Vanish becomes the effect with its rounds", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        unit.getProps(A.DebuffResist)!.value = 10000;
        battle.give(unit, 2005, 10);
        expect(unit.haveDebuff()).toBe(false);
        battle.give(unit, eBuffEffect.Vanish, 0, 2);
        expect(battle.calls).toContain("effect 319 2");
        expect(unit.haveBuffById(eBuffEffect.Vanish)).toBe(false);
    });

    it("a buff id without a row is not added and logs one error", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        battle.give(unit, 4321, 10);
        expect(unit.getBuffList()).toEqual([]);
        expect(errors).toEqual([expect.stringContaining("getSkillBuff no row: 4321")]);
    });

    // The dispel takes 2005 and leaves 2006, a debuff whose qusan is 2, and 2004, which is no
    // debuff. Death spares neither of them. The held Vanish must also be ended properly, which
    // "back" shows; otherwise its target would stay away after the holder's death.
    it("a dispel leaves undispellable buffs; death clears all and drops held effects", () => {
        const battle = new FakeBattle({ buffs: [...buffs, buffRow(2006, { leixing: 2, qusan: 2 })] });
        const unit = battle.add({ x: 2, y: 5, hp: 10 });
        battle.give(unit, 2005, 10);
        battle.give(unit, 2006, 10);
        battle.give(unit, 2004, 10);
        unit.removeBuffByType(-2);
        expect(unit.getBuffList().map((b) => b.getBuffId())).toEqual([2006, 2004]);
        unit.addSpecialEffect(new BattleSpecialEffectEntity(eSkillEffect.Vanish, 2, unit, unit));
        const hit = new DamageData(unit, unit);
        hit.damage = 10;
        unit.onDamage(hit);
        expect([unit.getBuffList(), unit.getSpecialEffectList()]).toEqual([[], []]);
        expect(battle.calls).toContain("back");
    });
});
