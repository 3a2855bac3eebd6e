/*
 * Drives the special effects of a battle through their dispatcher and checks what each leaves
 * behind in health, anger, damage entries, tiles, queues and lasting effects. Most tests start
 * from a duel, add units or a damage record, cast one effect and then read the units or the
 * fixture's log of calls. An effect finds its numbers in three places: the value passed in, the
 * damage entry or passive handed along, and the battle's own state, such as the current unit and
 * the action list. That state has to be set before the cast.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eBuffEffect, ePassiveTrigger, eSkillActionTime, eSkillEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { BattlePassiveEntity } from "../../../../src/Script/Battle/Data/BattlePassiveEntity";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { DamageData } from "../../../../src/Script/Battle/Data/DamageData";
import { SkillBuffInfo } from "../../../../src/Script/Battle/Data/SkillBuffInfo";
import { SkillDamageData } from "../../../../src/Script/Battle/Data/SkillDamageData";
import { eEffectType } from "../../../../src/Script/Battle/Data/eEffectType";
import { actionRow, buffRow, errors, heroRow, passiveRow, skillRow } from "../battleFixture";
import { FieldBattle, summonRow, trapRow, type FieldFixture } from "./fieldFixture";

const E = eSkillEffect;
const GREEN = 1;
const RED = 2;

beforeEach(() => void (errors.length = 0));

/**
 * The entry keeps two numbers because some effects scale with trueDamage while changing damage.
 * They are equal unless a test needs to tell them apart.
 */
function hitOf(caster: BattlePlayerRules, target: BattlePlayerRules, damage: number, trueDamage = damage): DamageData {
    const hit = new DamageData(caster, target);
    hit.damage = damage;
    hit.trueDamage = trueDamage;
    return hit;
}

/**
 * The first entry's target also becomes the record's target, and it is undefined for an empty
 * list. Fields in the last argument go into the action row, which is how a test attaches a
 * condition.
 */
function recordOf(caster: BattlePlayerRules, hits: DamageData[], over = {}): SkillDamageData {
    const record = new SkillDamageData(caster, hits[0]?.target, actionRow(1, over));
    record.list = hits;
    return record;
}

/** A green attacker at (2,5) and a red target at (2,2). */
function duel(fixture: FieldFixture = {}) {
    const battle = new FieldBattle(fixture);
    const caster = battle.add({ team: GREEN, x: 2, y: 5 });
    const target = battle.add({ team: RED, x: 2, y: 2 });
    // Effects cast without a passive take the acting side from the current unit, for example the
    // attack that a self-destruct deals or the holder of a vanish.
    battle.cur = caster;
    return { battle, caster, target };
}

describe("The effect dispatcher's common steps", () => {
    // The last argument is an anger cost. With 40 the target can't pay 50, so nothing happens and
    // the 40 stay; with 60 it pays, keeps 10, and its health drops to 1.
    it.each([
        { angry: 40, hp: 1000, left: 40 },
        { angry: 60, hp: 1, left: 10 },
    ])("a cost of 50 on $angry anger: health $hp, anger left $left", ({ angry, hp, left }) => {
        const { battle, target } = duel();
        target.addAngry(angry);
        battle.effect(E.ForceLive, 0, target, {}, 50);
        expect([target.getHp(), target.getAngry()]).toEqual([hp, left]);
    });

    it("a target immune to the id keeps its anger against a reduction", () => {
        const { battle, target } = duel({ buffs: [buffRow(eBuffEffect.ImmuneSomeEffect, { buffzh: "308;309" })] });
        battle.give(target, eBuffEffect.ImmuneSomeEffect, 0);
        target.addAngry(80);
        // Cleared after the buff was given, so the empty log below belongs to the reduction alone:
        // an immune target shows no label either.
        battle.calls.length = 0;
        battle.effect(E.ReduceAngry, 30, target);
        expect(target.getAngry()).toBe(80);
        expect(battle.calls).toEqual([]);
    });

    it("a skill action's condition that fails on the hit's target stops the effect", () => {
        const { battle, caster, target } = duel();
        const hit = hitOf(caster, target, 100);
        // Condition: the target's health below 50 %.
        const record = recordOf(caster, [hit], { pandingtj: "1<50", pandingjg: "1" });
        battle.effect(E.ExtraDamage, 5000, target, { damageData: hit, actionData: record });
        expect(hit.damage).toBe(100);
        // 400 of 1000 health is 40 %, below the 50 asked for, so the second cast goes through and
        // adds 5000 parts of 10000, half of the 100. The first cast at full health left the entry
        // alone.
        target.setHp(400);
        battle.effect(E.ExtraDamage, 5000, target, { damageData: hit, actionData: record });
        expect(hit.damage).toBe(150);
    });

    it("closes with the label, the buff animation of a row and the effect passives of the target", () => {
        // Only id 302 has an animation row here, so 311 ends with its label alone. Both still fire
        // the target's effect passives, with the effect id as the trigger value.
        const { battle, target } = duel({ buffAnims: [E.ForceLive] });
        battle.routePassives = false;
        battle.effect(E.ForceLive, 0, target);
        battle.effect(E.ExtraDamage, 0, target);
        expect(battle.calls).toEqual(["label 302", "buffanim 302", "label 311"]);
        expect(battle.passives).toEqual([
            [ePassiveTrigger.TriggerBuff, target, E.ForceLive],
            [ePassiveTrigger.TriggerBuff, target, E.ExtraDamage],
        ]);
    });

    it("without a damage record it takes the first entry of the current record that carries true damage", () => {
        const { battle, caster, target } = duel();
        // An entry without true damage is no hit to build on, so it is passed over although it
        // comes first. The value of 10000 then adds the whole 100 to the second entry.
        const miss = hitOf(caster, target, 0, 0);
        const hit = hitOf(caster, target, 100);
        battle.curDamage = recordOf(caster, [miss, hit]);
        battle.effect(E.ExtraDamage, 10000, target);
        expect([miss.damage, hit.damage]).toEqual([0, 200]);
    });
});

describe("Attacking-time buffs and effects of an entry", () => {
    it("applies only attacking-time entries, and none once the caster is dead", () => {
        const { battle, caster, target } = duel({ buffs: [buffRow(5)] });
        const hit = hitOf(caster, target, 100, 100);
        const at = (id: number, time: number) => Object.assign(new SkillBuffInfo(id, 10000, 2), { time });
        // The third entry is meant for after the attack. If it ran here as well, the damage would
        // be 300 instead of 200.
        hit.buffList = [at(E.ExtraDamage, eSkillActionTime.Attacking), at(5, eSkillActionTime.Attacking), at(E.ExtraDamage, eSkillActionTime.AttackAfter)];
        battle.field._handleSkillBuffOrEffect(hit, null);
        expect(hit.damage).toBe(200);
        expect(target.getBuffCount(5)).toBe(1);
        expect(target.getBuffByBuffId(5)?.getCaster()).toBe(caster);
        // The same hit is handled again after the caster's death and has to stay at 200, since a
        // dead caster's entries no longer apply.
        caster.onDead();
        battle.field._handleSkillBuffOrEffect(hit, null);
        expect(hit.damage).toBe(200);
    });
});

// Some values count per unit of something else. Distance: 3 steps of 1000 make 3000 parts of
// 10000, so 100 becomes 130. Lost health: 400 of 1000 means 60 % lost, and 60 times 50 is again
// 3000. Anger: 30 times 100 is 3000 too. The anger extra takes its share from true damage and
// stops at 100 anger: 150 anger adds all 80, 50 anger adds 40.
describe("Effects that change the entry's damage", () => {
    type Setup = { battle: FieldBattle; caster: BattlePlayerRules; target: BattlePlayerRules };
    // ExtraDamage adds a share of true damage: 2500 parts of 200 are 50. ReduceDamage keeps the
    // value instead of taking it off, and rounds up: 3000 parts of 101 are 30.3, so 31 remain.
    // TotalDamageExtraDamage adds half of the 300 the caster has lost. OnceDamageLimit caps the
    // entry at 2000 parts of the target's 1000 health, which is 200, and leaves smaller damage
    // untouched.
    it.each<{ id: number; value: number; damage: number; trueDamage?: number; set?: (s: Setup) => void; expected: number }>([
        { id: E.IncDamageNoTank, value: 5000, damage: 100, expected: 100 },
        { id: E.IncDamageNoTank, value: 5000, damage: 100, set: (s) => void (s.target.heroInfo = heroRow(1, { heroType: 2 })), expected: 150 },
        // Three route steps from (2,5) to (2,2).
        { id: E.IncDamageByDis, value: 1000, damage: 100, expected: 130 },
        { id: E.ExtraDamage, value: 2500, damage: 100, trueDamage: 200, expected: 150 },
        { id: E.ImmuneDamage, value: 0, damage: 100, expected: 0 },
        { id: E.ReduceDamage, value: 3000, damage: 101, expected: 31 },
        { id: E.AngryExtraDamage, value: 0, damage: 100, trueDamage: 80, set: (s) => void s.target.addAngry(150), expected: 180 },
        { id: E.AngryExtraDamage, value: 0, damage: 100, trueDamage: 80, set: (s) => void s.target.addAngry(50), expected: 140 },
        { id: E.TotalDamageExtraDamage, value: 5000, damage: 100, set: (s) => void s.caster.onDamage(hitOf(s.target, s.caster, 300)), expected: 250 },
        { id: E.IncDamageLoseHp, value: 50, damage: 100, set: (s) => s.target.setHp(400), expected: 130 },
        { id: E.IncDamageMyLoseHp, value: 50, damage: 100, set: (s) => s.caster.setHp(400), expected: 130 },
        { id: E.IncDamageOwnAngry, value: 100, damage: 100, set: (s) => void s.target.addAngry(30), expected: 130 },
        { id: E.OnceDamageLimit, value: 2000, damage: 500, expected: 200 },
        { id: E.OnceDamageLimit, value: 2000, damage: 150, expected: 150 },
    ])("$id with $value turns $damage into $expected", ({ id, value, damage, trueDamage, set, expected }) => {
        const setup = duel();
        // Runs before the effect is cast, since the effect reads hero type, anger and health at
        // that moment.
        set?.(setup);
        const hit = hitOf(setup.caster, setup.target, damage, trueDamage ?? damage);
        setup.battle.effect(id, value, setup.target, { damageData: hit });
        expect(hit.damage).toBe(expected);
    });

    it("the total health change read by 341 is reset", () => {
        const { battle, caster, target } = duel();
        caster.onDamage(hitOf(target, caster, 300));
        // Using up the 300 puts the caster's total back to 0, so the same lost health can't
        // strengthen a second hit.
        battle.effect(E.TotalDamageExtraDamage, 5000, target, { damageData: hitOf(caster, target, 100) });
        expect(caster.getTotalChangeHp()).toBe(0);
    });

    it("a reduction plays its animation on the target's tile", () => {
        const { battle, caster, target } = duel();
        battle.effect(E.ReduceDamage, 5000, target, { damageData: hitOf(caster, target, 100) });
        expect(battle.calls).toContain("anim " + eEffectType.EffectReduceDamage + " 2,2");
    });
});

describe("Anger effects", () => {
    it("a drain takes the value once per entry and gives the sum to the target", () => {
        const battle = new FieldBattle();
        const caster = battle.add({ team: GREEN, x: 2, y: 5 });
        const a = battle.add({ team: RED, x: 2, y: 2 });
        const b = battle.add({ team: RED, x: 1, y: 2 });
        for (const unit of [a, b]) unit.addAngry(50);
        const dodged = hitOf(caster, b, 100);
        dodged.dodge = true;
        // Unit a has two entries that hurt, so it pays 20 twice and falls from 50 to 10. The
        // entries on b do no damage or were dodged and take nothing, which leaves 40 for the
        // caster.
        const record = recordOf(caster, [hitOf(caster, a, 100), hitOf(caster, a, 100), hitOf(caster, b, 0), dodged]);
        battle.effect(E.AngryDrain, 20, caster, { actionData: record, damageData: record.list[0] });
        expect([a.getAngry(), b.getAngry(), caster.getAngry()]).toEqual([10, 50, 40]);
        expect(battle.calls).toContain("label 怒气吸取 +40");
    });

    // The less anger is cleared, the more the owner gets. At 60 the gain equals what is missing to
    // 100, at 150 nothing is missing, but 10 gives 80 rather than 90, so the gain isn't that plain
    // difference throughout.
    it.each([
        { angry: 150, gain: 0 },
        { angry: 10, gain: 80 },
        { angry: 60, gain: 40 },
    ])("clearing $angry anger gives the passive's owner $gain", ({ angry, gain }) => {
        const { battle, caster, target } = duel({ passives: [passiveRow(9)] });
        const passive = new BattlePassiveEntity(caster, 9);
        target.addAngry(angry);
        battle.effect(E.ClearAngry, 0, target, { effect: passive });
        expect([target.getAngry(), caster.getAngry()]).toEqual([0, gain]);
    });

    // 100 less 30 plus 5 leaves 75: the reduction arrives in full here, and each change shows its
    // own signed label.
    it("a reduction passes by the target's resistance, drawn from the battle's source", () => {
        const { battle, target } = duel();
        target.addAngry(100);
        battle.effect(E.ReduceAngry, 30, target);
        battle.effect(E.IncAngry, 5, target);
        expect(target.getAngry()).toBe(75);
        expect(battle.calls).toEqual(expect.arrayContaining(["label 怒气-30", "label 怒气+5"]));
    });
});

describe("Damage and healing of effects", () => {
    it("a splash hits each neighbour of the target's side once, as damage only", () => {
        const battle = new FieldBattle();
        const caster = battle.add({ team: GREEN, x: 2, y: 5 });
        const target = battle.add({ team: RED, x: 2, y: 2 });
        battle.add({ team: RED, x: 2, y: 1 });
        battle.add({ team: RED, x: 1, y: 2 });
        // Stands right next to the target but on the attacker's side, so it must not appear among
        // the splash hits.
        battle.add({ team: GREEN, x: 2, y: 3 });
        const hit = hitOf(caster, target, 300);
        // Hung on the hit instead of being cast directly, so the splash runs along the same path
        // as a real attack. It deals 5000 parts of 300, which is 150 for each neighbour.
        hit.buffList = [Object.assign(new SkillBuffInfo(E.Splash, 5000), { time: eSkillActionTime.Attacking })];
        battle.field._handleSkillBuffOrEffect(hit, null);
        expect(battle.calls.filter((c) => c.startsWith("take"))).toEqual(["take 2,1 150 shown", "take 1,2 150 shown"]);
        // Copies carry no buffs or effects, so nothing can splash again.
        expect(battle.taken.map((copy) => copy.buffList.length)).toEqual([0, 0]);
    });

    it("a transfer shares a healthy-side part evenly and lowers the entry by what it gave", () => {
        const battle = new FieldBattle();
        const caster = battle.add({ team: GREEN, x: 2, y: 5 });
        const target = battle.add({ team: RED, x: 2, y: 2 });
        const partners = [battle.add({ team: RED, x: 0, y: 0 }), battle.add({ team: RED, x: 1, y: 0 }), battle.add({ team: RED, x: 2, y: 0 })];
        // At 40 % health this partner is too weak to be given a share.
        const weak = battle.add({ team: RED, x: 3, y: 0, hpPer: 4000 });
        const hit = hitOf(caster, target, 200);
        // Half of the 200 is to be shared: 100 over three partners is 33 each, rounded down. The
        // entry is lowered by the 99 really given and not by 100, so 101 remain and no damage is
        // lost in rounding.
        battle.effect(E.DamageTransfer, 5000, target, { damageData: hit });
        expect(partners.map((u) => u.getHp())).toEqual([967, 967, 967]);
        expect([weak.getHp(), hit.damage]).toEqual([400, 101]);
        // An entry that comes from a buff isn't shared out, so damage of that kind can't be passed
        // on from unit to unit.
        const fromBuff = hitOf(caster, target, 0).createByBuff(144, 200);
        battle.effect(E.DamageTransfer, 5000, target, { damageData: fromBuff });
        expect(fromBuff.damage).toBe(200);
    });

    it("a share moves part of the entry onto the target as buff damage", () => {
        const { battle, caster, target } = duel();
        const other = battle.add({ team: RED, x: 1, y: 1 });
        const hit = hitOf(caster, other, 200);
        // The hit is aimed at the other unit, while the effect's target steps in: 2500 parts of
        // 200 are 50, taken off the entry and off the target's own health.
        battle.effect(E.ShareDamage, 2500, target, { damageData: hit });
        expect([hit.damage, target.getHp()]).toEqual([150, 950]);
        expect(battle.calls).toContain("number -50");
    });

    it.each([
        { id: E.ReduceLifeLimit, targetHp: 800, casterHp: 500, numbers: ["number -200"] },
        { id: E.DrainLifeLimit, targetHp: 800, casterHp: 700, numbers: ["number 200", "number -200"] },
    ])("$id cuts a fifth of the maximum", ({ id, targetHp, casterHp, numbers }) => {
        const { battle, caster, target } = duel();
        // Starts below the maximum so that a gain can be seen: the drain gives the caster the same
        // 200 that the target loses, while the plain cut leaves the caster at 500.
        caster.setHp(500);
        battle.effect(id, 2000, target);
        expect([target.getHp(), caster.getHp()]).toEqual([targetHp, casterHp]);
        expect(battle.calls.filter((c) => c.startsWith("number"))).toEqual(numbers);
    });

    // The two values have different bases: the first is a share of the current unit's attack, the
    // second of the target's maximum health. 1000 parts heal 100 and 2000 parts heal 200, each
    // added to the 500.
    it.each([
        { id: E.RecoverByAttack, value: 1000, hp: 600 },
        { id: E.RecoverHpPer, value: 2000, hp: 700 },
    ])("$id heals and shows it", ({ id, value, hp }) => {
        const { battle, target } = duel();
        target.setHp(500);
        battle.effect(id, value, target);
        expect(target.getHp()).toBe(hp);
        expect(battle.calls).toContain("number " + (hp - 500));
    });

    it("a life drain heals by the action's damage that was not dodged", () => {
        const { battle, caster, target } = duel();
        const dodged = hitOf(caster, target, 500);
        dodged.dodge = true;
        // The drain sums the battle's action list, so no entry is passed along. Half of the 300
        // that landed is 150, on top of 100 health; counting the dodged 500 as well would give
        // 500.
        battle.actionList = [recordOf(caster, [hitOf(caster, target, 300), dodged])];
        caster.setHp(100);
        battle.effect(E.LifeDrain, 5000, caster);
        expect(caster.getHp()).toBe(250);
    });

    it("a self-destruct deals true damage of the current unit's attack; a revival brings a dead unit back", () => {
        const { battle, caster, target } = duel();
        // 3000 parts of the attack take 300 health. The revival later brings back half of the
        // maximum, and the caster ends with no anger from either the damage or the death.
        battle.effect(E.SelfDestruct, 3000, target);
        expect(target.getHp()).toBe(700);
        target.onDead();
        battle.effect(E.Revive, 5000, target);
        expect([target.isDead(), target.getHp()]).toEqual([false, 500]);
        expect(caster.getAngry()).toBe(0);
    });

    it("a perfect dodge marks every entry of the action dodged", () => {
        const { battle, caster, target } = duel();
        // The entries are spread over two records to show that the dodge goes through the whole
        // action and not just its latest record.
        battle.actionList = [recordOf(caster, [hitOf(caster, target, 1)]), recordOf(caster, [hitOf(caster, target, 2), hitOf(caster, target, 3)])];
        battle.effect(E.PerfectDodge, 0, target);
        expect(battle.actionList.flatMap((r) => r.list.map((h) => h.dodge))).toEqual([true, true, true]);
    });
});

describe("Vanishing", () => {
    it("does nothing to the last living unit of a side", () => {
        // The target is red's only unit, so hiding it would leave that side with nobody on the
        // field.
        const { battle, target } = duel();
        battle.effect(E.Vanish, 2, target);
        expect(target.isInvisible()).toBe(false);
        expect(battle.calls).not.toContain("order");
    });

    it("hides one target per holder, and the holder's ageing brings it back on the holder's column", () => {
        const { battle, caster, target } = duel();
        const second = battle.add({ team: RED, x: 1, y: 1 });
        // Keeps another red unit standing, so the second vanish is turned down because the holder
        // already hides one target and not because a side would be left empty.
        battle.add({ team: RED, x: 4, y: 0 });
        battle.effect(E.Vanish, 1, target);
        battle.effect(E.Vanish, 1, second);
        expect([target.isInvisible(), second.isInvisible()]).toEqual([true, false]);
        expect(target.getTileInfo()).toBeNull();
        expect(battle.getEnemyList(GREEN)).not.toContain(target);
        expect(battle.calls.filter((c) => c === "order")).toHaveLength(1);
        // The rounds run on the holder, not on the hidden unit. With a value of 1 the first ageing
        // still keeps the target away, and the second brings it back.
        caster._handleBuffCd();
        expect(target.isInvisible()).toBe(true);
        caster._handleBuffCd();
        // Column 2 from (2,5): (2,0) is the farthest empty tile.
        expect([target.isInvisible(), battle.at(target)]).toEqual([false, "2,0"]);
        // The turn order is rebuilt once for the vanishing and once for the return; the vanish
        // that was turned down added nothing.
        expect(battle.calls.filter((c) => c === "order")).toHaveLength(2);
    });

    it("a vanish buff on a unit becomes the effect with the buff's rounds", () => {
        const { battle, caster, target } = duel({ buffs: [buffRow(eBuffEffect.Vanish)] });
        battle.add({ team: RED, x: 1, y: 1 });
        battle.give(target, eBuffEffect.Vanish, 0, 3);
        expect(target.isInvisible()).toBe(true);
        // The lasting effect sits on the caster and not on the unit that was given the buff, and
        // it takes its 3 rounds from the buff.
        expect(caster.getSpecialEffect(E.Vanish)?.maxRound).toBe(3);
    });

    it("the holder's death brings the unit back on the holder's column, its own tile included", () => {
        const { battle, caster, target } = duel();
        battle.add({ team: RED, x: 4, y: 0 });
        battle.effect(E.Vanish, 5, target);
        // Fills the holder's column apart from its own tile, including (2,2), which the target
        // left when it vanished. With 5 rounds to go, only the death can end the effect, and it
        // frees (2,5) for the return.
        for (const y of [0, 1, 2, 3, 4, 6]) battle.add({ team: GREEN, x: 2, y });
        caster.onDead();
        expect([target.isInvisible(), battle.at(target)]).toEqual([false, "2,5"]);
    });

    it("with the holder's column full it comes back on the grid's last empty tile", () => {
        const { battle, caster, target } = duel();
        battle.add({ team: RED, x: 4, y: 0 });
        battle.effect(E.Vanish, 1, target);
        // The holder stays alive on (2,5), so with these six units column 2 has no room. The
        // search then falls back to the whole grid.
        for (const y of [0, 1, 2, 3, 4, 6]) battle.add({ team: GREEN, x: 2, y });
        caster._handleBuffCd();
        caster._handleBuffCd();
        expect([target.isInvisible(), battle.at(target)]).toEqual([false, "4,6"]);
    });
});

describe("Moving units", () => {
    // The target slides away from the caster, tile by tile, until the edge or a unit stops it. A
    // blocker at (2,1) stands right behind it, so it stays on (2,2) and neither the movement nor
    // the stop is played.
    it.each([
        { blocker: null, end: "2,0" },
        { blocker: [2, 0], end: "2,1" },
        { blocker: [2, 1], end: "2,2" },
    ])("a beat-back with a blocker at $blocker ends on $end", ({ blocker, end }) => {
        const { battle, target } = duel();
        if (blocker) battle.add({ team: RED, x: blocker[0] as number, y: blocker[1] as number });
        battle.effect(E.BeatBack, 0, target);
        expect(battle.at(target)).toBe(end);
        const moved = end !== "2,2";
        expect(battle.calls.includes("node " + end + " 0.5")).toBe(moved);
        expect(battle.calls.includes("stop")).toBe(moved);
    });

    it("a beat-back from above pushes towards larger rows", () => {
        const { battle, caster, target } = duel();
        // The push direction follows from which side the caster stands on. Moving it to row 0 also
        // frees (2,5), so the target can slide all the way to the last row.
        caster.setTileInfo(battle.tile(2, 0));
        battle.effect(E.BeatBack, 0, target);
        expect(battle.at(target)).toBe("2,6");
    });

    // With value 1 the target lands beside the caster on (2,5), with value 0 beside the tile it
    // has just left, (2,2).
    it.each([
        { value: 1, end: "2,4" },
        { value: 0, end: "2,1" },
    ])("a transfer with value $value goes to the empty tile nearest its mark", ({ value, end }) => {
        const { battle, caster, target } = duel();
        battle.actionList = [recordOf(caster, [hitOf(caster, caster, 0), hitOf(caster, caster, 50)])];
        battle.effect(E.TransferNear, value, target);
        expect(battle.at(target)).toBe(end);
        expect(battle.calls).toContain("pause");
    });

    it("a place change swaps the passive's owner with the target, and does nothing from a skill", () => {
        const { battle, caster, target } = duel({ passives: [passiveRow(9)] });
        // Without a passive there is no owner to swap with, so both units keep their tiles.
        battle.effect(E.ChangePlace, 0, target);
        expect([battle.at(caster), battle.at(target)]).toEqual(["2,5", "2,2"]);
        battle.effect(E.ChangePlace, 0, target, { effect: new BattlePassiveEntity(caster, 9) });
        expect([battle.at(caster), battle.at(target)]).toEqual(["2,2", "2,5"]);
        expect(battle.calls).toEqual(expect.arrayContaining(["anim " + eEffectType.Transfer + " 2,2", "anim " + eEffectType.Transfer + " 2,5"]));
        // With no target the owner moves within its own column instead: from (2,2) the tile (2,6)
        // is four rows away and (2,0) only two.
        battle.effect(E.ChangePlace, 0, null, { effect: new BattlePassiveEntity(caster, 9) });
        expect(battle.at(caster)).toBe("2,6");
    });
});

describe("The farthest empty tile of a column", () => {
    // From row 3 the rows 0 and 6 lie equally far: the later in grid order is taken.
    it.each([
        ["a place change without a target", "owner"],
        ["a vanished unit coming back", "vanished"],
    ])("%s takes the later of two equally far tiles", (_case, moved) => {
        const { battle, caster, target } = duel({ passives: [passiveRow(9)] });
        // Row 3 has three rows on either side, which makes the tie that both cases need.
        caster.setTileInfo(battle.tile(0, 3));
        // Needed by the vanishing case alone: without a second red unit the target would not be
        // allowed to vanish.
        battle.add({ team: RED, x: 4, y: 0 });
        if (moved === "owner") {
            battle.effect(E.ChangePlace, 0, null, { effect: new BattlePassiveEntity(caster, 9) });
            expect(battle.at(caster)).toBe("0,6");
        } else {
            battle.effect(E.Vanish, 1, target);
            caster._handleBuffCd();
            caster._handleBuffCd();
            expect([target.isInvisible(), battle.at(target)]).toEqual([false, "0,6"]);
        }
    });
});

describe("Queued attacks", () => {
    // Skill 1 is the hero's normal attack and 40 the extra one. Buff 129 has its control flag set,
    // so a unit holding it counts as controlled.
    const fixture = { skills: [skillRow(40), skillRow(1)], heroes: [heroRow(1, { talentSkill: 1 })], buffs: [buffRow(129, { kongzhi: 1 })] };

    it("queues an inserted, a follow-up and a counter attack by uid", () => {
        const { battle, caster, target } = duel(fixture);
        battle.effect(E.CastExtSkill, 40, target);
        battle.effect(E.ActionAfterAttack, 40, target);
        // A counter takes no skill id: it uses the target's own attack skill, which is why the
        // value is 0.
        battle.effect(E.FightBack, 0, target);
        expect(battle.inserted.map((q) => [q.casterId, q.skillData.pid])).toEqual([[target.getUid(), 40]]);
        // Both attacks wait in the same queue but aim differently: the follow-up names the current
        // unit as its centre, the counter names it as its target.
        expect(battle.after.map((q) => [q.casterId, q.skillData.pid, q.centerId, q.targetId])).toEqual([
            [target.getUid(), 40, caster.getUid(), undefined],
            [target.getUid(), target.getAttackSkillData(true)?.pid, undefined, caster.getUid()],
        ]);
    });

    it("a controlled target queues nothing, and a skill without a row is logged", () => {
        const { battle, target } = duel(fixture);
        battle.effect(E.CastExtSkill, 99, target);
        expect(errors).toEqual([expect.stringContaining("getSkill no row: 99")]);
        battle.give(target, 129, 0);
        // Skill 40 has a row, so nothing but the control can keep these three attacks out of the
        // queues.
        for (const id of [E.CastExtSkill, E.ActionAfterAttack, E.FightBack]) battle.effect(id, 40, target);
        expect([battle.inserted.length, battle.after.length]).toEqual([0, 0]);
    });
});

describe("Summon and trap effects", () => {
    it("summons up to the row's limit and fires the summon passives with its group", () => {
        const { battle, caster } = duel({ summoners: [summonRow(7, { weiyi: 2, zuid: 31 })] });
        battle.routePassives = false;
        // Three casts against a limit of 2: the last places nobody and fires no summon passive
        // either, which is why just two triggers are recorded.
        for (let i = 0; i < 3; i++) battle.effect(E.Summon, 7, caster);
        expect(battle.units.filter((u) => u.isSummon()).map((u) => battle.at(u))).toEqual(["0,6", "4,6"]);
        expect(battle.passives.filter(([m]) => m === ePassiveTrigger.Summon)).toEqual([
            [ePassiveTrigger.Summon, caster, 31],
            [ePassiveTrigger.Summon, caster, 31],
        ]);
    });

    it.each([
        { id: E.Summon, log: "getSkillSummoner no row: 8" },
        { id: E.Trap, log: "getSkillTrap no row: 8" },
    ])("$id without a row logs and does nothing", ({ id, log }) => {
        const { battle, caster } = duel();
        // Lets the test see that a missing row stops the effect before any passive is triggered,
        // besides being logged.
        battle.routePassives = false;
        battle.effect(id, 8, caster);
        expect(errors).toEqual([expect.stringContaining(log)]);
        expect(battle.passives).toEqual([]);
        expect(battle.field.traps._trapList).toEqual([]);
    });

    it("a trap lasts the entry's rounds on its caster's zone", () => {
        const { battle, caster } = duel({ traps: { 3: trapRow() } });
        // The value 3 picks the trap row, while the rounds come from the entry's own 2. The zone
        // belongs to the caster, who is also recorded on the trap.
        battle.effect(E.Trap, 3, caster, { buffInfo: new SkillBuffInfo(E.Trap, 3, 2) });
        const [trap] = battle.field.traps._trapList;
        expect(trap?.round).toBe(2);
        expect(trap?.getCaster()).toBe(caster);
        expect(trap?._tileList).toHaveLength(10);
    });
});

describe("Extra hits", () => {
    // The condition kind says which units are counted, and the row's result multiplies them: two
    // partners with the far hero row times 3 are 6, one dead partner times 3 is 3. Kind 4 counts
    // no units, so it adds no hits.
    it.each([
        { cond: "7,0", far: 2, dead: 1, count: 6 },
        { cond: "9,0", far: 2, dead: 1, count: 3 },
        { cond: "4,0", far: 2, dead: 1, count: 0 },
    ])("a passive counting by $cond sets $count extra hits", ({ cond, far, dead, count }) => {
        const battle = new FieldBattle({ passives: [passiveRow(9, { pandingtj: cond, pandingjg: "3" })], heroes: [heroRow(1), heroRow(2, { farOrClose: 2 })] });
        const owner = battle.add({ team: GREEN, x: 2, y: 5 });
        for (let i = 0; i < far; i++) battle.add({ team: GREEN, x: i, y: 4, hero: 2 });
        // Placed alive and then killed, so that they stay known to the battle as dead partners.
        for (let i = 0; i < dead; i++) battle.add({ team: GREEN, x: 4, y: 6 - i }).onDead();
        battle.effect(E.AddAttackCount, 0, owner, { effect: new BattlePassiveEntity(owner, 9) });
        expect(owner.getAddAttackCount()).toBe(count);
    });
});

describe("Lasting effects", () => {
    it("a forced skill and a step after the attack are held by the target", () => {
        const { battle, caster, target } = duel();
        battle.effect(E.ForceCastSkill, 0, caster);
        // The unit the effect is cast on becomes the holder of the step, while the unit to move
        // towards or from is read from the damage entry, so that entry has to be passed along.
        battle.effect(E.MoveAfterAttack, 2, caster, { damageData: hitOf(caster, target, 1) });
        expect(caster.canCastSkill()).toBe(true);
        const step = caster.getSpecialEffect(E.MoveAfterAttack);
        expect([step?.owner, step?.target, step?.value]).toEqual([caster, target, 2]);
    });
});
