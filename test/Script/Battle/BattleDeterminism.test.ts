// One seed and one pair of line-ups end the same battle whether it is watched or skipped, and whatever
// the frame length: the same report, the same units left, the same record of actions and hits.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { eHeroAttrId } from "../../../src/Script/Constants";
import { eBattleType, BattleLayer } from "../../../src/Script/Battle/BattleLayer";
import { BattleConfig } from "../../../src/Script/Battle/BattleConfig";
import { ePassiveTrigger } from "../../../src/Script/Battle/Data/BattleBuffData";
import type { BattleFieldTables } from "../../../src/Script/Battle/SkillEffect/BattleFieldPort";
import { battleFieldTablesOf } from "../../../src/Script/Battle/SkillEffect/BattleFieldTables";
import { Helper } from "../../../src/Script/Utils/Helper";
import { createData } from "../Data/createData";
import { actionRow, buffRow, heroRow, passiveRow, skillRow, type Fixture } from "./battleFixture";
import { buildBattle } from "./support/battleSetup";
import { playWholeBattle, type WholeBattleOptions } from "./support/wholeBattle";

const { data } = createData();

/**
 * Heroes whose passives change battles: revival (415001), anger-cost passives (415005 and 413004 with
 * 3037, 415003 and 425004 with 3024, 415007 and 425008 with 4003, 435003 with 3050) and a few others.
 */
const HEROES = [415001, 415005, 413004, 415003, 425004, 415007, 425008, 435003, 445004, 465002, 435007, 425002];
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
const MODES: [string, WholeBattleOptions][] = [
    ["watched at 1/60 s frames", { mode: "watch", frameSeconds: 1 / 60 }],
    ["watched at 1/7 s frames", { mode: "watch", frameSeconds: 1 / 7 }],
    ["skipped at 1/60 s frames", { mode: "skip", frameSeconds: 1 / 60 }],
    ["skipped at 1 s frames", { mode: "skip", frameSeconds: 1 }],
];

/** The content tables, counting the traps laid: 435007's rage skill lays two. */
function countingTraps(content: BattleFieldTables, laid: { count: number }): BattleFieldTables {
    return { ...content, getSkillTrap: (id) => (laid.count++, content.getSkillTrap(id)) };
}

/** Passives whose effects cost their target anger. */
const COSTING = /触发被动效果: (3024|3037|3050|3075|3100|4003)$/;
const seen = { passives: 0, costing: 0, revivals: 0, traps: { count: 0 } };
const tables = countingTraps(battleFieldTablesOf(data), seen.traps);

beforeAll(() => {
    Helper.setLogSink({
        write: (line) => {
            if (line.includes(" 被动:")) seen.passives += 1;
            if (COSTING.test(line)) seen.costing += 1;
            if (line.includes("=== 复活")) seen.revivals += 1;
        },
    });
});

describe("a battle ends the same however it is played", () => {
    it.each(SEEDS)("seed %i: watched, skipped and at two frame lengths", (seed) => {
        const outcomes = MODES.map(([name, mode]) => {
            const { outcome } = playWholeBattle(data, seed, { ...mode, heroes: HEROES, tables });
            return { name, sent: outcome.sent, units: outcome.units, record: outcome.record };
        });
        const [first] = outcomes;
        for (const other of outcomes.slice(1)) {
            expect({ ...other, name: first!.name }, other.name + " against " + first!.name).toEqual(first);
        }
        expect(first!.sent.length).toBe(1);
        expect(first!.record.some((line) => line.startsWith("act ")), "seed " + seed).toBe(true);
        // Units are named by side, start tile and hero id, which two runs share; uids they do not.
        expect(first!.units.every((line) => /^[GR]\d\d:\d+(\+\d+)? /.test(line))).toBe(true);
    });

    afterAll(() => {
        // The line-ups did what they are here for: passives fired, anger costs and revivals among them,
        // and traps were laid.
        expect(seen.passives).toBeGreaterThan(0);
        expect(seen.costing).toBeGreaterThan(0);
        expect(seen.revivals).toBeGreaterThan(0);
        expect(seen.traps.count).toBeGreaterThan(0);
    });
});

describe("a skipped action ends in the order of a watched one", () => {
    // After each normal attack the attacker takes +500 attack for one of its actions. Watched, the buff
    // is taken before the action's end ages it, so it never lasts into the next action; a skip must not
    // let the end come first.
    const fixture: Fixture = {
        actions: [actionRow(1)],
        skills: [skillRow(1), skillRow(2, { type: 2 }), skillRow(3, { beidongID: "50" })],
        heroes: [heroRow(1)],
        buffs: [buffRow(99, { bufflx: 1, shuxingjc: eHeroAttrId.Attack })],
        passives: [passiveRow(50, { tiaojian: ePassiveTrigger.AfterNormalAttack, buffid: "99", buffsz: "500", huihe: "1" })],
    };

    function hits(skip: boolean): string[] {
        BattleConfig.TestBattle = false;
        BattleLayer.battleParams = { type: eBattleType.Level };
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3, hp: 100000, atk: 0 }]);
        battle.greenTeamList[0]!.initPassiveSkill(3, 1);
        if (skip) battle.onJump();
        const ownHits = (): string[] => battle.actionRecord.filter((line) => line.startsWith("hit R"));
        while (ownHits().length < 3) battle.clock.step(1 / 60);
        return ownHits();
    }

    it.each([
        ["watched", false],
        ["skipped", true],
    ])("%s, each of its hits deals its plain damage", (_name, skip) => {
        expect(hits(skip)).toEqual(["hit R23:1 100", "hit R23:1 100", "hit R23:1 100"]);
    });
});
