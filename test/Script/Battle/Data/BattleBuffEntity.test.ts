/*
 * Checks the life of a buff on a unit: how it is given, triggered at its moment, refreshed,
 * dispelled or run out. Each case builds its own FakeBattle from rows, places units with add,
 * attaches buffs with give, and then moves time by hand: handleBuffByLifecycle plays one moment
 * and _handleBuffCd plays one action end. Results are read from the unit's health and buff list
 * and from what the fake records in battle.calls and battle.passives. Rates are in
 * ten-thousandths, so 2000 means 20 %.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eHeroAttrId } from "../../../../src/Script/Constants";
import { eBuffEffect, eBuffTrigger, ePassiveTrigger } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { buffRow, errors, FakeBattle } from "../battleFixture";

const A = eHeroAttrId;
/**
 * The NiuMoZhenShen row names its parts in buffzh, and the value given later lists one number per
 * part in the same order: "0,3500,3500,1500" gives 3500 to 118 and to 119. Each part needs a row
 * of its own here.
 */
const buffs = [
    buffRow(eBuffEffect.LifeShield),
    buffRow(eBuffEffect.MagicBomb, { shengxiao: eBuffTrigger.RoundEnd }),
    buffRow(eBuffEffect.Poision, { leixing: 2, diejia: 2, shengxiao: eBuffTrigger.ActionBefore }),
    buffRow(eBuffEffect.Sleep, { leixing: 2 }),
    buffRow(eBuffEffect.ActionAgain, { shengxiao: eBuffTrigger.ActionAfter }),
    buffRow(eBuffEffect.NiuMoZhenShen, { buffzh: "130;118;119;131", bufflx: 0, qusan: 2 }),
    buffRow(130),
    buffRow(118, { bufflx: 1, shuxingjc: A.AttackPer }),
    buffRow(119, { bufflx: 1, shuxingjc: A.DefPer }),
    buffRow(131),
    buffRow(2001, { bufflx: 1, shuxingjc: A.AttackPer }),
    buffRow(2002, { bufflx: 1, shuxingjc: A.AttackPer, shuzhijj: 2 }),
];

// Empties the fixture's array in place, because an imported binding cannot be reassigned and the
// fixture keeps writing to the same array.
beforeEach(() => void (errors.length = 0));

describe("BattleBuffEntity", () => {
    // 1234 * 2000 / 10000 = 246.8, so the stored amount is rounded and not floored, which would
    // give 246.
    it("a LifeShield of 2000 on a maximum of 1234 holds 247", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 1234 });
        battle.give(unit, eBuffEffect.LifeShield, 2000);
        expect(unit.getBuffByBuffId(eBuffEffect.LifeShield)?.getExtData()).toBe(247);
    });

    // The damage comes from the caster's attack: 1000 * 3000 / 10000 = 300, so 5000 drops to 4700.
    // It lands in the same action end that removes the buff, and the damage record names Fire, not
    // MagicBomb, as its source.
    it("a MagicBomb of lifetime 2 goes off at the second action end and leaves", () => {
        const battle = new FakeBattle({ buffs });
        const caster = battle.add({ team: 2, x: 2, y: 1, atk: 1000 });
        const unit = battle.add({ x: 2, y: 5, hp: 5000 });
        battle.give(unit, eBuffEffect.MagicBomb, 3000, 2, caster);
        unit._handleBuffCd();
        expect([unit.getHp(), unit.haveBuffById(eBuffEffect.MagicBomb)]).toEqual([5000, true]);
        unit._handleBuffCd();
        expect([unit.getHp(), unit.haveBuffById(eBuffEffect.MagicBomb)]).toEqual([4700, false]);
        expect(unit.getCurDamageData()?.fromBuff).toBe(eBuffEffect.Fire);
    });

    // Both instances take 5 % of 10000. Were the second computed from the 9000 + 500 left after
    // the first, it would deal 475 and the total would miss 9000.
    it("two Poision instances of 500 on 10000 health deal 500 each at their moment", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 10000 });
        battle.give(unit, eBuffEffect.Poision, 500);
        battle.give(unit, eBuffEffect.Poision, 500);
        unit.handleBuffByLifecycle(eBuffTrigger.ActionBefore);
        expect(unit.getHp()).toBe(9000);
        expect(battle.calls.filter((c) => c.startsWith("number"))).toEqual(["number -500", "number -500"]);
    });

    it("a Sleep refreshed while 300 is stored at 5000 deals 150 at once and starts a new store", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 1000 });
        battle.give(unit, eBuffEffect.Sleep, 5000);
        // Writes the store directly so that the case needs no real hit; the refresh then pays out
        // 300 * 5000 / 10000 = 150.
        unit.getBuffByBuffId(eBuffEffect.Sleep)!.extData = 300;
        battle.give(unit, eBuffEffect.Sleep, 5000);
        expect(unit.getHp()).toBe(850);
        expect(unit.getBuffByBuffId(eBuffEffect.Sleep)?.extData).toBe(0);
    });

    // Both halves share one unit, so the untouched 1000 after the dispel is also the start of the
    // second half, where 200 * 5000 / 10000 = 100 is dealt on running out.
    it("a dispelled Sleep deals nothing; one that runs out deals its share", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 1000 });
        battle.give(unit, eBuffEffect.Sleep, 5000, 1);
        unit.getBuffByBuffId(eBuffEffect.Sleep)!.extData = 200;
        unit.removeBuffByType(-2);
        expect(unit.getHp()).toBe(1000);
        battle.give(unit, eBuffEffect.Sleep, 5000, 1);
        unit.getBuffByBuffId(eBuffEffect.Sleep)!.extData = 200;
        unit._handleBuffCd();
        expect(unit.getHp()).toBe(900);
    });

    // A share of 0 must not be skipped: the damage record is still set and the TakeCasterAttack
    // moment still fires once for this unit.
    it("a Sleep that runs out with nothing stored still deals its share of 0 through the intake", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, hp: 1000 });
        battle.give(unit, eBuffEffect.Sleep, 5000, 1);
        unit._handleBuffCd();
        expect(unit.haveBuffById(eBuffEffect.Sleep)).toBe(false);
        expect([unit.getHp(), unit.getCurDamageData()?.fromBuff, unit.getCurDamageData()?.damage]).toEqual([1000, eBuffEffect.Sleep, 0]);
        expect(battle.passives.filter(([m, u]) => m === ePassiveTrigger.TakeCasterAttack && u === unit)).toHaveLength(1);
    });

    it("a buff without an action of its own still counts as triggered at its moment", () => {
        const battle = new FakeBattle({ buffs: [...buffs, buffRow(2003, { shengxiao: eBuffTrigger.ActionAfter })] });
        const unit = battle.add({ x: 2, y: 5, hp: 1000 });
        battle.give(unit, 2003, 500);
        unit.handleBuffByLifecycle(eBuffTrigger.ActionAfter);
        // The recorded entry carries the buff id as its last item, so passives can tell which buff
        // was triggered.
        expect(battle.passives.filter(([m]) => m === ePassiveTrigger.TriggerBuff)).toEqual([[ePassiveTrigger.TriggerBuff, unit, 2003]]);
        expect([unit.getHp(), battle.calls.filter((c) => c.startsWith("number"))]).toEqual([1000, []]);
    });

    it("an ActionAgain that succeeds a second time in the round gives, shows and fires nothing", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        battle.give(unit, eBuffEffect.ActionAgain, 10000);
        unit.handleBuffByLifecycle(eBuffTrigger.ActionAfter);
        // The first success has to be seen once here; otherwise the unchanged count after the
        // second call would prove nothing.
        expect(battle.passives.filter(([m]) => m === 15)).toHaveLength(1);
        unit.handleBuffByLifecycle(eBuffTrigger.ActionAfter);
        expect(battle.passives.filter(([m]) => m === 15)).toHaveLength(1);
    });

    // The parts read a round of 0 yet outlive the first action end, unlike an ordinary buff of
    // lifetime 0. They leave with their parent, whose lifetime of 2 ends at the second. Part 118
    // raises the attack from 1000 to 1350.
    it("a compose buff gives four parts that never expire and go with it", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, atk: 1000 });
        battle.give(unit, eBuffEffect.NiuMoZhenShen, "0,3500,3500,1500", 2);
        const ids = () => unit.getBuffList().map((b) => b.getBuffId()).sort();
        expect(ids()).toEqual([118, 119, 130, 131, 165]);
        expect(unit.getAttackDamage()).toBe(1350);
        unit._handleBuffCd();
        expect(unit.getBuffList().filter((b) => b.isComposeBuff).every((b) => b.getRound() === 0)).toBe(true);
        unit._handleBuffCd();
        expect(ids()).toEqual([]);
    });

    // Parts added on top of the old ones would give nine buffs and an attack of 1700.
    it("a refreshed compose buff replaces its parts instead of doubling them", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5, atk: 1000 });
        battle.give(unit, eBuffEffect.NiuMoZhenShen, "0,3500,3500,1500", 2);
        battle.give(unit, eBuffEffect.NiuMoZhenShen, "0,3500,3500,1500", 2);
        expect(unit.getBuffList()).toHaveLength(5);
        expect(unit.getAttackDamage()).toBe(1350);
    });

    it("a compose part without a row is left out with one error", () => {
        const battle = new FakeBattle({ buffs: [...buffs.filter((b) => b.pid !== 119)] });
        const unit = battle.add({ x: 2, y: 5 });
        battle.give(unit, eBuffEffect.NiuMoZhenShen, "0,3500,3500,1500", 2);
        expect(unit.getBuffList().map((b) => b.getBuffId()).sort()).toEqual([118, 130, 131, 165]);
        expect(errors).toEqual([expect.stringContaining("getSkillBuff no row: 119")]);
    });

    it.each([
        { id: 2001, text: "buff2001 / 15%" },
        { id: 2002, text: "buff2002 / -15%" },
    ])("getDes of attribute buff $id of 1500 reads $text", ({ id, text }) => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        battle.give(unit, id, 1500);
        expect(unit.getBuffByBuffId(id)?.getDes()).toBe(text);
    });

    it("a lifetime of 0 ends at the first action end; 99 lasts 99", () => {
        const battle = new FakeBattle({ buffs });
        const unit = battle.add({ x: 2, y: 5 });
        battle.give(unit, 2001, 10, 0);
        battle.give(unit, 2002, 10, 99);
        unit._handleBuffCd();
        expect(unit.getBuffList().map((b) => b.getBuffId())).toEqual([2002]);
        // One action end has passed, and this loop adds 97 more, making 98; the call after it is
        // the 99th and removes the buff.
        for (let i = 1; i < 98; i++) unit._handleBuffCd();
        expect(unit.haveBuffById(2002)).toBe(true);
        unit._handleBuffCd();
        expect(unit.haveBuffById(2002)).toBe(false);
    });
});
