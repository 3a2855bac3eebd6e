/*
 * Drives one unit's turn through its states in a fake battle and checks the outcome by the state
 * reached, the unit's own figures and the log of calls the fake keeps. Each test builds a fresh
 * battle with setup, adds enemies and buffs, then starts the turn with run. Time passes only
 * through update, and some tests enter a state directly with changeState. Where a test compares
 * the whole log after giving buffs, it empties the log first, so only the turn itself is judged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eBuffEffect, eBuffTrigger, ePassiveTrigger, eSkillEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { BattlePlayerStates, ePlayerState } from "../../../../src/Script/Battle/Data/BattlePlayerStates";
import { BattleSpecialEffectEntity } from "../../../../src/Script/Battle/Data/BattleSpecialEffectEntity";
import { buffRow, errors, FakeBattle, heroRow, passiveRow, skillRow } from "../battleFixture";

/**
 * The two trigger times let the first test tell the phases of a turn apart by hp alone:
 * RecoverHpPer acts before the action and Poision after it.
 */
const buffs = [
    ...[eBuffEffect.Dizz, eBuffEffect.SnakeBind, eBuffEffect.Sleep, eBuffEffect.Banish].map((id) => buffRow(id, { leixing: 2 })),
    buffRow(eBuffEffect.NoMove, { leixing: 2 }),
    buffRow(eBuffEffect.Disarm, { leixing: 2 }),
    buffRow(eBuffEffect.Taunt, { leixing: 2 }),
    buffRow(eBuffEffect.Charm, { leixing: 2 }),
    buffRow(eBuffEffect.Fear, { leixing: 2 }),
    buffRow(eBuffEffect.RecoverHpPer, { shengxiao: eBuffTrigger.ActionBefore }),
    buffRow(eBuffEffect.Poision, { shengxiao: eBuffTrigger.ActionAfter }),
];
/**
 * The hero row in setup names group 1 as its attack and group 2 as its talent, so "attack 10" in
 * the log is the normal attack and "attack 20" the talent skill.
 */
const skills = [skillRow(10, { groupid: 1 }), skillRow(20, { groupid: 2, type: 2 })];
const passives = [passiveRow(1, { tiaojian: ePassiveTrigger.ActionEnd })];

// The list is imported and cannot be reassigned, so it is emptied in place.
beforeEach(() => void (errors.length = 0));

/**
 * The ranged and the melee unit differ in farOrClose alone.
 */
function setup(far = false) {
    const battle = new FakeBattle({ buffs, skills, passives, heroes: [heroRow(1, { farOrClose: far ? 2 : 1, attack: 1, talentSkill: 2 })] });
    const unit = battle.add({ x: 2, y: 5, hp: 10000 });
    const states = new BattlePlayerStates(unit);
    return { battle, unit, states };
}

describe("BattlePlayerStates", () => {
    it.each([eBuffEffect.Dizz, eBuffEffect.SnakeBind, eBuffEffect.Sleep, eBuffEffect.Banish])(
        "buff %i: shows its label, waits 0.5 s and stops without acting",
        (id) => {
            const { battle, unit, states } = setup();
            // The enemy stands on the next tile, within reach, so a missing attack is due to the
            // buff and not to a missing target.
            battle.add({ team: 2, x: 2, y: 4 });
            battle.give(unit, id, 1, 3);
            battle.give(unit, eBuffEffect.RecoverHpPer, 1000, 3);
            battle.give(unit, eBuffEffect.Poision, 100, 3);
            // Half hp leaves room for a heal to show. Poison alone gives 5000 - 100 = 4900; a heal
            // before the action would end higher.
            unit.setHp(5000);
            battle.calls.length = 0;
            states.run();
            expect(states.getState()).toBe(ePlayerState.ActionFinish);
            // Two steps of 0.25 add up to 0.5 without rounding, so this checks the exact end of
            // the wait.
            states.update(0.25);
            expect(states.getState()).toBe(ePlayerState.ActionFinish);
            states.update(0.25);
            expect(states.getState()).toBe(ePlayerState.None);
            // no heal before the action; the poison after it ran; buffs aged; nothing moved or attacked
            expect(unit.getHp()).toBe(4900);
            expect(unit.getBuffByBuffId(id)?.getRound()).toBe(1);
            expect(battle.calls.filter((c) => c.startsWith("label") || c.startsWith("move") || c.startsWith("attack") || c === "end")).toEqual([
                "label " + id,
                "end",
            ]);
        },
    );

    it("five frames of 0.1 s end the wait", () => {
        const { battle, unit, states } = setup();
        battle.give(unit, eBuffEffect.Dizz, 1, 3);
        states.run();
        // Adding 0.1 five times gives exactly 0.5 in doubles, but taking 0.1 from 0.5 five times
        // leaves about 2.8e-17. A countdown tested against zero would therefore need a sixth
        // frame.
        for (let i = 0; i < 4; i++) states.update(0.1);
        expect(states.getState()).toBe(ePlayerState.ActionFinish);
        states.update(0.1);
        expect(states.getState()).toBe(ePlayerState.None);
    });

    it("a melee unit with its target in range attacks at once; a ranged one moves first", () => {
        for (const far of [false, true]) {
            const { battle, states } = setup(far);
            battle.add({ team: 2, x: 2, y: 4 });
            states.run();
            expect(battle.calls.filter((c) => c.startsWith("move") || c.startsWith("attack"))).toEqual([far ? "move 1" : "attack 10"]);
        }
    });

    it("a unit that moved and still has no target in range shows its range and finishes", () => {
        const { battle, states } = setup();
        // Five tiles away, which is still out of reach after the move.
        battle.add({ team: 2, x: 2, y: 0 });
        states.run();
        expect(battle.calls).toEqual(["move 1"]);
        // Moving is entered by hand with 0.9, and one update of 1 runs past it. The single "move
        // 1" in the log shows that no second move follows.
        states.changeState(ePlayerState.Moving, 0.9);
        states.update(1);
        expect(battle.calls).toEqual(["move 1", "area"]);
        expect(states.getState()).toBe(ePlayerState.ActionFinish);
    });

    it("NoMove with the target out of range finishes without moving", () => {
        const { battle, unit, states } = setup();
        battle.add({ team: 2, x: 2, y: 0 });
        battle.give(unit, eBuffEffect.NoMove, 1);
        battle.calls.length = 0;
        states.run();
        expect(battle.calls).toEqual(["label 无法移动", "area"]);
        expect(states.getState()).toBe(ePlayerState.ActionFinish);
    });

    // Disarm stops only the normal attack: at 50 anger the unit just shows the label, while at 100
    // the talent skill is ready and goes ahead.
    it.each([
        { anger: 50, calls: ["label 缴械"] },
        { anger: 100, calls: ["attack 20"] },
    ])("disarmed with anger $anger", ({ anger, calls }) => {
        const { battle, unit, states } = setup();
        battle.add({ team: 2, x: 2, y: 4 });
        battle.give(unit, eBuffEffect.Disarm, 1);
        unit.addAngry(anger);
        battle.calls.length = 0;
        states.run();
        expect(battle.calls.filter((c) => c !== "area")).toEqual(calls);
    });

    it("taunted, a unit attacks its visible taunter with its normal attack; else its nearest enemy", () => {
        const { battle, unit, states } = setup();
        const near = battle.add({ team: 2, x: 2, y: 4 });
        const taunter = battle.add({ team: 2, x: 3, y: 4 });
        battle.give(unit, eBuffEffect.Taunt, 1, 3, taunter);
        // Full anger would otherwise choose skill 20, so getting 10 shows that the taunt forces
        // the normal attack.
        unit.addAngry(100);
        expect(states.getDefaultTarget()).toBe(taunter);
        expect(unit.getAttackSkillData()?.pid).toBe(10);
        taunter.doInvisible(true);
        expect(states.getDefaultTarget()).toBe(near);
    });

    it("charmed, a unit goes for its nearest partner while its side has two living units", () => {
        const { battle, unit, states } = setup();
        const enemy = battle.add({ team: 2, x: 2, y: 4 });
        // The partner is farther away than the enemy, so distance alone cannot explain why it is
        // chosen.
        const partner = battle.add({ x: 0, y: 6 });
        battle.give(unit, eBuffEffect.Charm, 1);
        expect(states.getDefaultTarget()).toBe(partner);
        // Now the charmed unit is the only one alive on its side, and the choice falls back to the
        // enemy.
        partner.dead = true;
        expect(states.getDefaultTarget()).toBe(enemy);
    });

    it("without any default target the unit neither moves nor attacks and ends normally", () => {
        const { battle, states } = setup();
        const enemy = battle.add({ team: 2, x: 2, y: 4 });
        enemy.doInvisible(true);
        states.run();
        expect(states.getState()).toBe(ePlayerState.ActionFinish);
        states.update(0.5);
        expect(battle.calls).toEqual(["end"]);
    });

    it("only the first attack end grants anger and fires the after-attack passives", () => {
        const { battle, unit, states } = setup();
        battle.add({ team: 2, x: 2, y: 4 });
        unit.addSpecialEffect(new BattleSpecialEffectEntity(eSkillEffect.MoveAfterAttack, 1, unit, unit));
        states.run();
        // run fires triggers of its own, which must not count here.
        battle.passives.length = 0;
        states.changeState(ePlayerState.AttackEnd, 1);
        states.changeState(ePlayerState.AttackEnd, 1);
        expect(unit.getAngry()).toBe(35);
        expect(battle.passives.map(([m]) => m)).toEqual([ePassiveTrigger.AfterAttack, ePassiveTrigger.AfterNormalAttack]);
        expect(battle.calls).toContain("step");
    });

    it("stop ages buffs, fires ActionEnd passives and hands over to the insert queue; a dead unit stops changing", () => {
        const { battle, unit, states } = setup();
        battle.units.length = 1;
        // It answers to ActionEnd alone, so "force 9" can come from no other trigger.
        const passive = { canTrigger: (m: number) => m === ePassiveTrigger.ActionEnd, getData: () => ({ pid: 9 }), trigger() {}, roundStart() {} };
        unit._passiveList = [passive as never];
        states.changeState(ePlayerState.Stop);
        expect(battle.calls).toEqual(["force 9", "end"]);
        unit.dead = true;
        battle.calls.length = 0;
        states.changeState(ePlayerState.Stop);
        // The state stays at Stop and the log stays empty: a dead unit neither fires the passive
        // nor reports its end.
        expect([states.getState(), battle.calls]).toEqual([ePlayerState.Stop, []]);
    });

    it("with effects hidden, ActionFinish passes straight to Stop", () => {
        const { battle, unit, states } = setup();
        battle.give(unit, eBuffEffect.Dizz, 1, 3);
        states.setHideEffect();
        // No update follows: the whole turn, including the wait of 0.5 s, is over within this
        // call.
        states.run();
        expect(states.getState()).toBe(ePlayerState.None);
    });
});
