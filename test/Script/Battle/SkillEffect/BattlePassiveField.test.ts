/*
 * Follows a passive from its trigger to its result: which passives a trigger gathers, on whom they
 * act, how their uses are counted, which conditions hold them back, and how a result id becomes a
 * buff or an effect. Each test builds its own small battle from the rows it needs, hangs passives
 * straight onto units and then fires a trigger or calls one inner step directly. The unit lists,
 * the current unit and the current damage record live in the battle, so they must be set before
 * the trigger fires.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ePassiveTrigger, eSkillEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import type { SkillPassivityRow } from "../../../../src/Script/Battle/Data/BattleAgentPort";
import { BattlePassiveEntity } from "../../../../src/Script/Battle/Data/BattlePassiveEntity";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { DamageData } from "../../../../src/Script/Battle/Data/DamageData";
import { SkillDamageData } from "../../../../src/Script/Battle/Data/SkillDamageData";
import { actionRow, buffRow, errors, passiveRow } from "../battleFixture";
import { FieldBattle, summonRow } from "./fieldFixture";

const GREEN = 1;
const RED = 2;
const T = ePassiveTrigger;

beforeEach(() => void (errors.length = 0));

/** A battle whose units are given the passive rows directly. */
function battleWith(rows: SkillPassivityRow[], extra = {}) {
    // Buffs 5 and 6 are plain and serve as marks of who was reached; buff 7 may stack twice, which
    // the condition on stacked buffs needs. The extra tables are spread last, so a table named
    // there replaces the default one.
    return new FieldBattle({ passives: rows, buffs: [buffRow(5), buffRow(6), buffRow(7, { diejia: 2 })], ...extra });
}

/**
 * Puts the passive on the unit without any skill or hero row behind it and returns it, so a test
 * can read its use counter. The pid needs a matching row in the battle's passives.
 */
function givePassive(unit: BattlePlayerRules, pid: number): BattlePassiveEntity {
    const passive = new BattlePassiveEntity(unit, pid);
    unit._passiveList.push(passive);
    return passive;
}

describe("Firing a trigger", () => {
    it("a battle-start passive without a trigger unit applies to its target list and counts one use", () => {
        // Owner's side, all units; buff 5.
        const battle = battleWith([passiveRow(1, { tiaojian: T.BattleStart, chufadx: "1,4", buffid: "5", chufacs: "1;1" })]);
        const owner = battle.add({ team: GREEN, x: 2, y: 5 });
        const mate = battle.add({ team: GREEN, x: 1, y: 5 });
        const enemy = battle.add({ team: RED, x: 2, y: 1 });
        const passive = givePassive(owner, 1);
        battle.triggerPassive(T.BattleStart, null);
        expect([owner, mate, enemy].map((u) => u.getBuffCount(5))).toEqual([1, 1, 0]);
        expect(passive._triggerCount).toBe(1);
        // A second firing leaves the owner with a single buff 5.
        battle.triggerPassive(T.BattleStart, null);
        expect(owner.getBuffCount(5)).toBe(1);
    });

    it("with a trigger unit, applies to that unit unless a target filter names others", () => {
        const battle = battleWith([
            passiveRow(1, { tiaojian: T.TakeCasterAttack, chufadx: "1,4", buffid: "5" }),
            passiveRow(2, { tiaojian: T.TakeCasterAttack, chufadx: "1,4", shengxiao: "5", buffid: "6" }),
        ]);
        const owner = battle.add({ team: GREEN, x: 2, y: 5 });
        const mate = battle.add({ team: GREEN, x: 1, y: 5 });
        givePassive(owner, 1);
        givePassive(owner, 2);
        // One trigger reaches both passives of the owner. The first has no target filter, so buff
        // 5 goes to the mate that set it off; the second has filter "5", which picks the owner, so
        // buff 6 lands there and the mate gets none.
        battle.triggerPassive(T.TakeCasterAttack, mate);
        expect([mate.getBuffCount(5), mate.getBuffCount(6), owner.getBuffCount(6)]).toEqual([1, 0, 1]);
    });

    it("a summon passive fires only for the group its trigger value names", () => {
        const battle = battleWith([passiveRow(1, { tiaojian: T.Summon, tiaojisz: 31, chufadx: "1,4", buffid: "5" })], {
            summoners: [summonRow(7, { zuid: 30, weiyi: 5 }), summonRow(8, { zuid: 31, weiyi: 5 })],
        });
        const master = battle.add({ team: GREEN, x: 2, y: 5 });
        givePassive(master, 1);
        battle.cur = master;
        // Summoner 7 belongs to group 30 while the passive asks for 31, so the summon takes place
        // without the buff. Summoner 8 is in group 31 and sets it off.
        battle.effect(eSkillEffect.Summon, 7, master);
        expect(master.getBuffCount(5)).toBe(0);
        battle.effect(eSkillEffect.Summon, 8, master);
        expect(master.getBuffCount(5)).toBe(1);
    });

    // The holder is first in unit order, and its passive hides the second unit. That unit still
    // gains its 10 anger, because its own passive was gathered before the holder's acted;
    // gathering and acting in one pass would leave it at 0. The third unit was hidden before the
    // trigger, so it is passed over.
    it("gathers from present units only, in unit order, before any passive acts", () => {
        const battle = battleWith([
            // The owner's other partners vanish (one per holder).
            passiveRow(1, { tiaojian: T.RoundStart, chufadx: "5", shengxiao: "1,7", buffid: String(eSkillEffect.Vanish), buffsz: "3" }),
            passiveRow(2, { tiaojian: T.RoundStart, chufadx: "5", buffid: String(eSkillEffect.IncAngry), buffsz: "10" }),
        ]);
        const holder = battle.add({ team: GREEN, x: 1, y: 5 });
        const hidden = battle.add({ team: GREEN, x: 2, y: 5 });
        const away = battle.add({ team: GREEN, x: 3, y: 5 });
        battle.cur = holder;
        givePassive(holder, 1);
        givePassive(hidden, 2);
        givePassive(away, 2);
        away.doInvisible(true);
        battle.field.triggerPassive(T.RoundStart, null);
        expect([hidden.isInvisible(), hidden.getAngry(), away.getAngry()]).toEqual([true, 10, 0]);
    });
});

describe("Firing one passive", () => {
    // Filter "0" means no filter, so the passive acts on the unit handed in. A filter that matches
    // two units still counts as one use, and one that matches nobody uses up nothing, so a limited
    // passive isn't spent on an empty field. Once the battle is decided, neither a buff nor a use
    // is added.
    it.each([
        { over: false, filter: "0", applied: 1, uses: 1 },
        { over: true, filter: "0", applied: 0, uses: 0 },
        // Target filter: enemies, all; none stand.
        { over: false, filter: "2,4", applied: 0, uses: 0 },
        { over: false, filter: "1,4", applied: 2, uses: 1 },
    ])("decided $over, filter $filter: applied $applied times, $uses uses", ({ over, filter, applied, uses }) => {
        const battle = battleWith([passiveRow(1, { tiaojian: T.HpLow, chufadx: "5", shengxiao: filter, buffid: "5" })]);
        const owner = battle.add({ team: GREEN, x: 2, y: 5 });
        const mate = battle.add({ team: GREEN, x: 1, y: 5 });
        const passive = givePassive(owner, 1);
        battle.over = over;
        battle.forceTriggerPassive(passive, owner);
        expect(owner.getBuffCount(5) + mate.getBuffCount(5)).toBe(applied);
        expect(passive._triggerCount).toBe(uses);
    });
});

describe("Passive conditions", () => {
    // The field cond is the kind of check and its parameter, result the number or value it is
    // compared with. The set step runs after owner and target stand on the field, and may add
    // units, buffs or a damage record.
    type Case = { name: string; cond: string; result?: string; set: (b: FieldBattle, owner: BattlePlayerRules, target: BattlePlayerRules) => void; holds: boolean };
    // The pairs of cases mark the edges of each check. Kind 3 counts present enemies, so a
    // vanished one is left out. Kind 4 is strict: equal health doesn't hold. Kind 5 with "5,7"
    // looks at the stacks of buff 7, and two stacks don't satisfy a result of 1. Kind 10 counts
    // different enemies: two entries on the same target are one, and an entry on the owner adds
    // nothing. A kind without a check of its own, such as 7, lets the passive through.
    it.each<Case>([
        { name: "one enemy present", cond: "3,1", set: () => {}, holds: true },
        { name: "two enemies present", cond: "3,1", set: (b) => void b.add({ team: RED, x: 0, y: 0 }), holds: false },
        { name: "a vanished second enemy", cond: "3,1", set: (b) => b.add({ team: RED, x: 0, y: 0 }).doInvisible(true), holds: true },
        { name: "owner healthier", cond: "4,0", set: (_b, _o, t) => t.setHp(500), holds: true },
        { name: "owner as healthy", cond: "4,0", set: () => {}, holds: false },
        { name: "two stacked buffs of two asked", cond: "5,7", result: "2", set: (b, _o, t) => [1, 2].forEach(() => b.give(t, 7, 1)), holds: true },
        { name: "two stacked buffs of one asked", cond: "5,7", result: "1", set: (b, _o, t) => [1, 2].forEach(() => b.give(t, 7, 1)), holds: false },
        { name: "an enemy next to the owner", cond: "6,1", set: (b) => void b.add({ team: RED, x: 2, y: 4 }), holds: true },
        { name: "no enemy next to the owner", cond: "6,1", set: () => {}, holds: false },
        { name: "two enemies hit", cond: "10,2", set: (b, o, t) => hitRecord(b, o, [t, t, b.add({ team: RED, x: 0, y: 0 })]), holds: true },
        { name: "one enemy hit twice", cond: "10,2", set: (b, o, t) => hitRecord(b, o, [t, t, o]), holds: false },
        { name: "another kind", cond: "7,9", set: () => {}, holds: true },
    ])("$name: holds $holds", ({ cond, result, set, holds }) => {
        const battle = battleWith([passiveRow(1, { pandingtj: cond, pandingjg: result ?? "0" })]);
        const owner = battle.add({ team: GREEN, x: 2, y: 5 });
        const target = battle.add({ team: RED, x: 2, y: 1 });
        battle.cur = owner;
        set(battle, owner, target);
        expect(battle.field.passives._checkPassiveCondition(new BattlePassiveEntity(owner, 1), target)).toBe(holds);
    });

    it("no target always holds", () => {
        // Kind 4 fails for equal health, as the table above shows, so the true result here comes
        // from the null target alone.
        const battle = battleWith([passiveRow(1, { pandingtj: "4,0" })]);
        const owner = battle.add({ team: GREEN, x: 2, y: 5 });
        expect(battle.field.passives._checkPassiveCondition(new BattlePassiveEntity(owner, 1), null)).toBe(true);
    });
});

describe("Applying a passive's result", () => {
    it("sends effects to the dispatcher with the passive and adds buffs cast by the owner", () => {
        // Both ids stand in one list: 5 is added as a buff, 336 runs as an effect. The effect
        // takes the target's 10 anger down to 0 and gives the owner 80, so it has to receive the
        // passive to know whom to pay.
        const battle = battleWith([passiveRow(1, { buffid: "5;336" })]);
        const owner = battle.add({ team: GREEN, x: 2, y: 5 });
        const target = battle.add({ team: RED, x: 2, y: 1 });
        target.addAngry(10);
        battle.field.passives._handlePassiveBuffOrEffect(new BattlePassiveEntity(owner, 1), target);
        expect(target.getBuffByBuffId(5)?.getCaster()).toBe(owner);
        expect([target.getAngry(), owner.getAngry()]).toEqual([0, 80]);
    });

    it("lists present units holding a runtime buff", () => {
        const battle = new FieldBattle({ buffs: [buffRow(9, { bufflx: 3 })] });
        const a = battle.add({ team: GREEN, x: 2, y: 5 });
        const b = battle.add({ team: GREEN, x: 1, y: 5 });
        const c = battle.add({ team: GREEN, x: 3, y: 5 });
        for (const unit of [a, b, c]) battle.give(unit, 9, 1);
        b.doInvisible(true);
        c.onDead();
        // Handed out once more after the death, so that a buff lost on dying isn't what keeps this
        // unit out of the list.
        battle.give(c, 9, 1);
        expect(battle.field._getRuntimeBuffPlayer(9)).toEqual([a]);
    });
});

/**
 * Makes the given targets the entries of the battle's current damage record. Repeated targets stay
 * separate entries, which the kind 10 cases rely on, and the first target also serves as the
 * record's own.
 */
function hitRecord(battle: FieldBattle, caster: BattlePlayerRules, targets: BattlePlayerRules[]): void {
    const record = new SkillDamageData(caster, targets[0], actionRow(1));
    record.list = targets.map((t) => new DamageData(caster, t));
    battle.curDamage = record;
}
