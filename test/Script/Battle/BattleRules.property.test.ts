/*
 * Drives the battle rules with long random sequences of skills, healing, anger changes, buff
 * ageing and dispels, then checks what must hold whatever happens. randomBattle sets up the field,
 * step makes one random call, and invariantFault inspects a unit afterwards. play strings steps
 * together and returns a comparable trace of hits and final states. The test's choices and the
 * battle's own rolls come from two separate seeded sources, so a seed fixes the whole run and a
 * failure can be repeated from its seed and step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { eHeroAttrId } from "../../../src/Script/Constants";
import { Helper } from "../../../src/Script/Utils/Helper";
import { seededRandom, type RandomSource } from "../../../src/Script/Utils/SeededRandom";
import { eBuffEffect, eBuffTrigger, eDamageType } from "../../../src/Script/Battle/Data/BattleBuffData";
import type { BattlePlayerRules } from "../../../src/Script/Battle/Data/BattlePlayerRules";
import { actionRow, buffRow, FakeBattle, heroRow, skillRow } from "./battleFixture";

const A = eHeroAttrId;
/** Fixture buffs: attribute buffs that replace or stack with caps, and the ones with behaviour. */
const buffs = [
    buffRow(2001, { bufflx: 1, shuxingjc: A.Attack, diejia: 2, diejiasx: 300 }),
    buffRow(2002, { bufflx: 1, shuxingjc: A.Def, diejia: 1, leixing: 2, shuzhijj: 2 }),
    buffRow(2003, { bufflx: 1, shuxingjc: A.AttackPer, diejia: 2 }),
    buffRow(eBuffEffect.LifeShield),
    buffRow(eBuffEffect.Poision, { leixing: 2, diejia: 2, shengxiao: eBuffTrigger.ActionBefore }),
    buffRow(eBuffEffect.RecoverHpPer, { shengxiao: eBuffTrigger.ActionAfter }),
    buffRow(eBuffEffect.MagicBomb, { shengxiao: eBuffTrigger.RoundEnd }),
    buffRow(eBuffEffect.HealShield),
    buffRow(eBuffEffect.Sleep, { leixing: 2 }),
    buffRow(eBuffEffect.ReflectDamage),
    buffRow(eBuffEffect.BuddhaAngry, { shengxiao: eBuffTrigger.TakeDamage }),
    buffRow(eBuffEffect.Veil),
    buffRow(eBuffEffect.LinkDamage, { diejia: 1, shengxiao: eBuffTrigger.TakeDamage }),
];
/**
 * The buffid column takes a semicolon-separated list. Action 1 carries this whole string, so one
 * cast can put many kinds of buff on a target.
 */
const BUFF_IDS = "2001;2002;2003;139;149;131;155;160;163;171;168;145;153";
const LIMIT = 3;
const actions = [
    actionRow(1, { duixiang: 0, shanghailx: eDamageType.Physic, buffid: BUFF_IDS, gailv: "8000", buffsz: "500", huihe: "4", buffdiej: LIMIT }),
    actionRow(2, { duixiang: 1, renshu: 3, shanghailx: eDamageType.Magic, shanghaisz: 8000, fanweibaohan: 1 }),
    actionRow(3, { duixiang: 4, mubiao: 1, renshu: 5, shanghailx: eDamageType.Heal, shanghaisz: 3000, buffid: "139;160", buffsz: "2000;5000" }),
    actionRow(4, { duixiang: 9, fanwei: "1;1", renshu: 4, cishu: 2 }),
    actionRow(5, { duixiang: 5, fanwei: "4;3", renshu: 5, shanghaisz: 12000 }),
    actionRow(6, { duixiang: 11, fanwei: "5", renshu: 3, buffid: "357", buffsz: "2000" }),
];
/**
 * Each skill points at the action with the same pid through xingweiID. Odd pids become type 1 and
 * even ones type 2, so action 3 gives a type 1 skill and action 4 a type 2 skill.
 */
const skills = actions.map((a) => skillRow(a.pid, { xingweiID: String(a.pid), type: a.pid % 2 ? 1 : 2 }));
/**
 * One hero per alignment from 1 to 7; randomBattle draws hero ids from the same range, so a new
 * camp has to be added in both places.
 */
const heroes = [1, 2, 3, 4, 5, 6, 7].map((camp) => heroRow(camp, { alignment: camp }));

function pick<T>(list: readonly T[], draw: RandomSource): T {
    // The list must not be empty: index 0 would then be undefined, and the cast hides that from
    // the type checker. A draw below 1 keeps the index in range, so 0.99 on four items gives index
    // 3.
    return list[Math.floor(draw() * list.length)] as T;
}

/** Builds a battle of random legal units; `draw` drives the test, the battle keeps its own seeded source. */
function randomBattle(seed: number): { battle: FakeBattle; draw: RandomSource } {
    // A different seed from the battle's own keeps the two streams apart: seed 1 gives 7932 here
    // and 1 to the battle.
    const draw = seededRandom(seed * 7919 + 13);
    const battle = new FakeBattle({ buffs, actions, skills, heroes }, seed);
    // Tiles (1,6) and (3,6) are never handed out, so row 6 offers green only its other columns.
    const sites = battle.tiles.filter((t) => !(t.y === 6 && (t.x === 1 || t.x === 3)));
    for (const team of [1, 2]) {
        const rows = team === 1 ? [4, 5, 6] : [0, 1, 2];
        const free = sites.filter((t) => rows.includes(t.y));
        const count = 1 + Math.floor(draw() * 5);
        for (let i = 0; i < count; i++) {
            // splice takes the tile out of the free list, so two units never start on the same
            // one. Each side needs at least five free tiles, the largest count drawn above.
            const tile = free.splice(Math.floor(draw() * free.length), 1)[0]!;
            battle.add({
                team, x: tile.x, y: tile.y, hero: 1 + Math.floor(draw() * 7),
                hp: 500 + Math.floor(draw() * 5000), atk: Math.floor(draw() * 2000), def: Math.floor(draw() * 600),
                crit: Math.floor(draw() * 5000), attackDis: 1 + Math.floor(draw() * 3),
            });
        }
    }
    return { battle, draw };
}

/** One rule call chosen by the test's source. */
function step(battle: FakeBattle, draw: RandomSource): string {
    const living = battle.units.filter((u) => !u.isDead());
    if (living.length === 0) return "none";
    const unit = pick(living, draw);
    // Of the eight values, 5 to 7 cast a skill, 1 to 4 make one call each, and 0 falls through to
    // the dispel at the end.
    const op = Math.floor(draw() * 8);
    if (op >= 5) {
        // the buff-laden action half of the time, so stacks meet their limits
        const skill = draw() < 0.5 ? skills[0]! : pick(skills, draw);
        // Each record's hits are applied in list order. The last record stays in curDamage after
        // the loop, which is where play picks it up.
        for (const record of battle.logic.createSkillData(unit, skill)) {
            battle.curDamage = record;
            for (const hit of record.list) {
                if (record.damageType === eDamageType.Heal) hit.target.recoverLife(hit.damage);
                else hit.target.onDamage(hit);
                // Buffs go on after the hit's damage or healing, and infos that are effects are
                // left out. addBuff is called even on a target this hit has just killed.
                for (const info of hit.buffList) if (!info.isEffect()) hit.target.addBuff(info, unit);
            }
        }
        return "skill";
    }
    // The change runs from -200 to 199, enough to push past both ends of the 0 to 200 range. The
    // comma expression makes the call and then returns the step's name.
    if (op === 1) return void unit.addAngry(Math.floor(draw() * 400) - 200), "angry";
    if (op === 2) return unit._handleBuffCd(), "age";
    if (op === 3) return unit.handleBuffByLifecycle(pick([eBuffTrigger.ActionBefore, eBuffTrigger.ActionAfter], draw)), "moment";
    if (op === 4) return unit.recoverLife(Math.floor(draw() * 800)), "heal";
    // The unit may hold no matching buff, so removing nothing is exercised too. The step is called
    // "dispel" even when the 0.3 chance fails and no removal is tried.
    if (draw() < 0.3) unit.removeBuffByType(pick([-1, -2, 2001, 149], draw));
    return "dispel";
}

function invariantFault(unit: BattlePlayerRules): string | null {
    // Written as a negated range, not as two "out of range" tests, because every comparison with
    // NaN is false: a NaN health is reported here instead of slipping through.
    if (!(unit.getHp() >= 0 && unit.getHp() <= unit.getMaxHp())) return "health " + unit.getHp() + "/" + unit.getMaxHp();
    if (!(unit.getAngry() >= 0 && unit.getAngry() <= 200)) return "anger " + unit.getAngry();
    for (const buff of unit.getBuffList()) {
        const count = unit.getBuffCount(buff.getBuffId());
        const rule = buff.getData().diejia;
        if (rule === 1 && count > 1) return "replaced buff " + buff.getBuffId() + " held " + count + " times";
        // Only stacks with a positive limit are bounded; with limit 3, a fourth copy is the first
        // to be reported. A limit of 0 is not checked at all.
        if (rule === 2 && buff.getInfo().limit > 0 && count > buff.getInfo().limit) return "stack " + buff.getBuffId() + " of " + count;
    }
    return null;
}

/** What a run leaves, naming units by side, start tile and hero, never by uid. */
function snapshot(battle: FakeBattle): string[] {
    return battle.units.map((u) => {
        const t = u.getTileInfo(true)!;
        const buffs = u.getBuffList().map((b) => `${b.getBuffId()}:${b.getValue()}:${b.getRound()}:${b.extData}`);
        return `${u.getTeam()}@${t.x},${t.y}#${u.getHeroId()} hp ${u.getHp()}/${u.getMaxHp()} anger ${u.getAngry()} [${buffs.join(" ")}]`;
    });
}

function play(seed: number, steps: number): { damage: string[]; state: string[] } {
    const { battle, draw } = randomBattle(seed);
    const damage: string[] = [];
    for (let i = 0; i < steps; i++) {
        step(battle, draw);
        const record = battle.curDamage;
        if (record) damage.push(record.list.map((h) => `${h.target.getTeam()}@${h.target.getTileInfo(true)!.x}:${h.damage}${h.isCrit ? "!" : ""}`).join(","));
        // Cleared so that a following step without a skill does not log the same record again.
        battle.curDamage = null;
    }
    return { damage, state: snapshot(battle) };
}

// One case below installs a source that throws, and it is global, so it must not leak into later
// tests.
afterEach(() => Helper.setRandomSource(Math.random));

describe("battle rules over random legal units", () => {
    it("never throw and keep health, anger and stacks within their bounds", () => {
        for (let seed = 1; seed <= 60; seed++) {
            const { battle, draw } = randomBattle(seed);
            for (let i = 0; i < 150; i++) {
                // Declared outside the try so that the invariant message below can still name the
                // step that led to the fault.
                let op = "";
                try {
                    op = step(battle, draw);
                } catch (error) {
                    throw new Error(`seed ${seed}, step ${i}: ${String(error)}`);
                }
                for (const unit of battle.units) {
                    const fault = invariantFault(unit);
                    if (fault) expect.fail(`seed ${seed}, step ${i} (${op}): ${fault}`);
                }
            }
        }
    });

    it("one seed and one input list give the same hits and buff states twice, without the shared source", () => {
        // Any draw from the shared source now throws, which proves that the rules roll only on the
        // battle's own source.
        Helper.setRandomSource(() => {
            throw new Error("the shared source was drawn from");
        });
        for (const seed of [3, 17, 42]) {
            const first = play(seed, 120);
            const second = play(seed, 120);
            expect(second).toEqual(first);
            // Two empty traces would also be equal, so at least one hit record is required.
            expect(first.damage.length).toBeGreaterThan(0);
        }
        // Without this, a trace that ignored its seed would pass the equality above.
        expect(play(5, 120)).not.toEqual(play(6, 120));
    });
});
