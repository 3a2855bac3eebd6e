// Rules read against the shipped passive rows: anger costs, revival at a death, artifact passives of a
// developer battle, the step count of a walled-in tile and the passive id 0.
import { beforeEach, describe, expect, it } from "vitest";
import { vec2 } from "../../../src/engine/index";
import { SkillInfo } from "../../../src/proto/index";
import { KEY } from "../../../src/Script/Constants";
import { BattleConfig } from "../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleType, type BattleHighlightPort } from "../../../src/Script/Battle/BattleLayer";
import { eBuffEffect, ePassiveTrigger, eSkillEffect } from "../../../src/Script/Battle/Data/BattleBuffData";
import { SkillBuffInfo } from "../../../src/Script/Battle/Data/SkillBuffInfo";
import type { SkillPassivityRow } from "../../../src/Script/Battle/Data/BattleAgentPort";
import { BattlePlayerData } from "../../../src/Script/Battle/Data/BattlePlayerData";
import type { BattlePlayerRules } from "../../../src/Script/Battle/Data/BattlePlayerRules";
import { DamageData } from "../../../src/Script/Battle/Data/DamageData";
import { battleFieldTablesOf } from "../../../src/Script/Battle/SkillEffect/BattleFieldTables";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { Helper } from "../../../src/Script/Utils/Helper";
import { createData } from "../Data/createData";
import { actionRow, errors, heroRow, passiveRow, skillRow, type Fixture } from "./battleFixture";
import { buildBattle, RecordingReport, type Spec } from "./support/battleSetup";

/**
 * The shipped tables are built once and shared by the tests below, so a test that needs another
 * column value changes a copy, as shipped() does. The usual path is to put one shipped passive
 * into a small fixture battle, hand it to a unit with initPassiveSkill, then either run the clock
 * or raise the event directly and read health, anger and records.
 */
const { data } = createData();
/**
 * Seconds the battle clock moves per step in runUntil.
 */
const FRAME = 0.05;
/** The group that carries the passive under test. */
const PASSIVE_GROUP = 90;
/**
 * The group that carries the killer's reward passive in the revival tests, kept apart from the
 * group under test so that each side holds only its own.
 */
const KILLER_GROUP = 91;

/** A shipped passive row, optionally with a column changed (a sure chance instead of a roll). */
function shipped(pid: number, over: Partial<SkillPassivityRow> = {}): SkillPassivityRow {
    // A missing row stops the test here with its pid, instead of letting a battle run without the
    // passive and fail on some later figure.
    const row = data.getSkillPassivity(pid);
    if (!row) throw new Error("no shipped passive " + pid);
    return { ...row, ...over } as SkillPassivityRow;
}

/**
 * Builds a battle's tables around one passive. The passive hangs on a skill group of its own, so a
 * unit has it only after a test calls initPassiveSkill with that group. The hits argument sets how
 * often the action strikes. Each call returns new arrays, which lets a caller push further rows.
 */
function fixtureWith(passive: SkillPassivityRow, hits = 1): Fixture {
    return {
        actions: [actionRow(1, { cishu: hits })],
        skills: [skillRow(1), skillRow(2, { type: 2 }), skillRow(PASSIVE_GROUP, { beidongID: String(passive.pid) })],
        heroes: [heroRow(1)],
        passives: [passive],
    };
}

function runUntil(battle: BattleLayer, seconds: number): void {
    // Stops at the first step that reaches the given time, so the clock may end up to one frame
    // past it.
    while (battle.clock.now < seconds) battle.clock.step(FRAME);
}

beforeEach(() => {
    // Emptied in place, because the fixture module writes to this same array; a new array here
    // would not receive its lines.
    errors.length = 0;
    // The mode flag and the parameters are static and outlive a battle, so they are set again
    // before each test.
    BattleConfig.TestBattle = false;
    BattleLayer.battleParams = { type: eBattleType.Level };
});

describe("passives with an anger cost", () => {
    // 3037: once a round, a hit of at least 20 % of maximum health is cancelled for 25 anger.
    it.each([
        ["no anger: the hit lands", 0, 1, 700, 0],
        ["one short of the cost: the hit lands, nothing paid", 24, 1, 700, 24],
        ["exactly the cost: cancelled, all of it paid", 25, 1, 1000, 0],
        ["more than the cost: cancelled, the cost paid once", 60, 1, 1000, 35],
        ["two hits in one round: the first cancelled and paid for, the second lands", 60, 2, 700, 35],
    ])("3037, %s", (_name, anger, hits, hp, angerAfter) => {
        // The attacker takes 300 of the owner's 1000 health, which is above the passive's
        // threshold of 20 %, or 200. A hit that lands therefore leaves 700 and a cancelled one
        // 1000.
        const { battle } = buildBattle(fixtureWith(shipped(3037), hits), [{ x: 2, y: 4, atk: 300, speed: 200 }], [{ x: 2, y: 3 }]);
        const owner = battle.redTeamList[0]!;
        owner.initPassiveSkill(PASSIVE_GROUP, 1);
        owner.angry = anger;
        // The expected figures hold one action's damage, so the time must cover that action and
        // end before another hit lands. With 60 anger and two strikes, the first costs 25 and
        // leaves 35, and the second brings health to 700.
        runUntil(battle, 1.6);
        expect(owner.getHp()).toBe(hp);
        expect(owner.getAngry()).toBe(angerAfter);
    });

    it("3037 cancels the hit its owner takes, not the action's first hit on another unit", () => {
        // One action now strikes two units. The plain unit stands first in the team and is struck
        // first, which gives the passive a chance to be spent on the wrong hit.
        const fixture = { ...fixtureWith(shipped(3037)), actions: [actionRow(1, { duixiang: 4, renshu: 2 })] };
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4, atk: 300, speed: 200 }], [{ x: 2, y: 3 }, { x: 1, y: 3 }]);
        const [first, owner] = battle.redTeamList as [BattlePlayerRules, BattlePlayerRules];
        owner.initPassiveSkill(PASSIVE_GROUP, 1);
        owner.angry = 60;
        runUntil(battle, 1.6);
        // Pins the order of the targets. If the owner were struck first, the figures below would
        // not show that another unit's hit leaves the passive alone.
        expect(battle.actionRecord.slice(0, 1)).toEqual(["act G24:1 skill 1 -> R23:1,R13:1"]);
        expect([first.getHp(), owner.getHp(), owner.getAngry()]).toEqual([700, 1000, 35]);
    });

    // 3024, 3050, 3075, 3100 and 4003: when the owner is hit, the strongest enemy loses 20 anger, and the
    // effect's target pays the row's 15. The 20 % chance is made sure here.
    it.each([3024, 3050, 3075, 3100, 4003].flatMap((pid) => [
        [pid, 14, 14],
        [pid, 40, 5],
    ]))("%i: a strongest enemy holding %i anger ends with %i", (pid, anger, angerAfter) => {
        // The second green unit's attack of 500 makes it the strongest. It is placed second so
        // that simply taking the first enemy would fail the test.
        const { battle } = buildBattle(fixtureWith(shipped(pid, { gailv: 10000 })), [{ x: 2, y: 4 }, { x: 0, y: 4, atk: 500 }], [{ x: 2, y: 3 }]);
        const owner = battle.redTeamList[0]!;
        owner.initPassiveSkill(PASSIVE_GROUP, 1);
        const [weaker, strongest] = battle.greenTeamList as [BattlePlayerRules, BattlePlayerRules];
        weaker.angry = anger;
        strongest.angry = anger;
        // Raised directly without moving the clock, so no attack changes anyone's anger. With 40
        // the target loses 20 and pays 15, leaving 5; with 14 it cannot pay 15, so the effect does
        // not happen and all 14 stay.
        battle.triggerPassive(ePassiveTrigger.TakeCasterAttack, owner);
        expect([strongest.getAngry(), weaker.getAngry()]).toEqual([angerAfter, anger]);
    });
});

describe("3008, revival at a death", () => {
    // Sets up a green owner of the revival passive, a green ally without it and a red killer that
    // is paid for kills. The killer's anger then tells whether a revived unit was counted as a
    // kill. The clock is not run here; deaths come from kill().
    function revivalBattle(passive: SkillPassivityRow): { battle: BattleLayer; owner: BattlePlayerRules; ally: BattlePlayerRules; stage: string[] } {
        const green: Spec[] = [{ x: 2, y: 5 }, { x: 0, y: 5 }];
        // The killer gains 50 anger for each kill it makes.
        const killReward = passiveRow(77, { tiaojian: ePassiveTrigger.KillEnemy, buffid: String(eSkillEffect.IncAngry), buffsz: "50" });
        const fixture = fixtureWith(passive);
        // The extra rows have to be in the tables before buildBattle gets them, since
        // initPassiveSkill looks up the killer's group and its passive afterwards.
        fixture.passives!.push(killReward);
        fixture.skills!.push(skillRow(KILLER_GROUP, { beidongID: "77" }));
        const built = buildBattle(fixture, green, [{ x: 2, y: 1 }]);
        const [owner, ally] = built.battle.greenTeamList as [BattlePlayerRules, BattlePlayerRules];
        owner.initPassiveSkill(PASSIVE_GROUP, 1);
        built.battle.redTeamList[0]!.initPassiveSkill(KILLER_GROUP, 1);
        return { battle: built.battle, owner, ally, stage: built.stage.log };
    }

    // Deals exactly the health the unit has left, straight through onDamage, so no chance or
    // defence comes into it. The red unit is named as the attacker and so is the one to earn the
    // reward.
    function kill(battle: BattleLayer, unit: BattlePlayerRules): void {
        const hit = new DamageData(battle.redTeamList[0]!, unit);
        hit.damage = unit.getHp();
        unit.onDamage(hit);
    }

    it.each([
        ["an ally's death: the ally lives on with 30 % health", "ally", 3008, false, 300],
        ["its own death: the row reaches only the others, so the owner dies", "owner", 3008, true, 0],
        ["its own death with a row that reaches the owner: it lives on", "owner", 3099, false, 300],
    ] as const)("%s", (_name, who, pid, dead, hp) => {
        // 3099 stands for a revival row whose trigger reaches the owner itself.
        const row = pid === 3008 ? shipped(3008) : shipped(3008, { pid: 3099, chufadx: "1,2,0,0" });
        const { battle, owner, ally, stage } = revivalBattle(row);
        const unit = who === "ally" ? ally : owner;
        // Everything below is checked without a clock step, so the revival must be settled inside
        // onDamage, before the death is recorded, shown or rewarded.
        kill(battle, unit);
        expect(unit.isDead()).toBe(dead);
        expect(unit.getHp()).toBe(hp);
        expect(battle.actionRecord.some((line) => line.startsWith("dead ")), "death recorded").toBe(dead);
        expect(stage.some((line) => line.includes("cue die")), "death shown").toBe(dead);
        expect(battle.getTeamList(unit.getTeam()).includes(unit)).toBe(!dead);
        // The turn order takes the units present.
        expect(battle.getAlivePlayer().includes(unit)).toBe(!dead);
        expect(battle.redTeamList[0]!.getAngry(), "a kill for the killer").toBe(dead ? 50 : 0);
        // The rate is in ten-thousandths of the maximum health of 1000: 300 left gives 3000. The
        // list follows the order of the team, with the owner at 0 and the ally at 1.
        expect(battle.getAllHeroIdAndHpInfo()[0][who === "ally" ? 1 : 0]!.hpinfo).toEqual({ isdead: dead, surplushprate: hp * 10 });
    });

    it("revives once a battle: the second death of an ally is a death", () => {
        const { battle, ally } = revivalBattle(shipped(3008));
        kill(battle, ally);
        expect(ally.isDead()).toBe(false);
        // The ally has 300 health by now, and kill() reads it anew, so the second hit is deadly
        // too. Just one death is recorded over both.
        kill(battle, ally);
        expect(ally.isDead()).toBe(true);
        expect(battle.actionRecord.filter((line) => line.startsWith("dead "))).toEqual(["dead G05:1"]);
    });
});

describe("passives a unit is given", () => {
    // Takes its line-ups from the two stored formations, which is why they are written before
    // show() is called. The shipped data is put in place around that call through withData.
    function developerBattle(): BattleLayer {
        Helper.setStorage(KEY.FormationGreen, [{ level: 1, heroId: 415001, x: 2, y: 5 }]);
        Helper.setStorage(KEY.FormationRed, [{ level: 1, heroId: 415001, x: 2, y: 1 }]);
        const battle = new BattleLayer({ tables: battleFieldTablesOf(data), report: new RecordingReport(), seed: 5, campBonus: () => [] });
        expect(GameManager.withData(data, () => battle.show(null, null))).toBe(true);
        return battle;
    }

    it.each([
        // Hero 415001: passive skill 4150014 at level 3 (3008;3009;3010), artifact skill 4150015 at level 3 (3013).
        ["a developer battle adds the artifact's passive", true, [3008, 3009, 3010, 3013]],
        ["a player battle does not", false, [3008, 3009, 3010]],
    ] as const)("%s", (_name, developer, pids) => {
        // Set before the battle is built, since the units receive their passives while it is being
        // set up.
        BattleConfig.TestBattle = developer;
        try {
            const battle = developer ? developerBattle() : playerBattle();
            // Both sides field the same hero, so this checks the passives, and their order, on
            // either team.
            for (const unit of battle.playerList) expect(unit.getPassiveList().map((p) => p.getData()?.pid)).toEqual(pids);
        } finally {
            // Runs even when a check above throws, so a failed case does not leave the developer
            // mode on.
            BattleConfig.TestBattle = false;
        }
    });

    // Builds the same hero the way a player's entry carries it: the skill list is spelled out at
    // level 3 from the hero's own column, leaving out empty and 0 slots. The artifact's skill is
    // not added to that list, so its passive must be absent.
    function playerBattle(): BattleLayer {
        const battle = new BattleLayer({ tables: battleFieldTablesOf(data), report: new RecordingReport(), seed: 5, campBonus: () => [] });
        const row = data.getHeroInfo(415001)!;
        const side = (team: number, y: number): BattlePlayerData[] => {
            const entry = new BattlePlayerData(team, row.pid, vec2(2, y));
            entry.initWithPlayer(row);
            entry.skillList = String(row.angerskill)
                .split(",")
                .filter((id) => id !== "" && id !== "0")
                .map((id) => new SkillInfo().setSkillid(Number(id)).setLevel(3));
            return [entry];
        };
        expect(battle.start(side(1, 5), side(2, 1))).toBe(true);
        return battle;
    }

    it.each([
        ["a skill without passives", "0", [], ["no skill passive:0"]],
        ["an id without a row among others", "3008;99999;3009", [3008, 3009], ["no skill passive:99999"]],
    ] as const)("%s: each missing id logs its line and the others stay", (_name, beidongID, pids, lines) => {
        const fixture: Fixture = {
            actions: [actionRow(1)],
            skills: [skillRow(1), skillRow(2, { type: 2 }), skillRow(PASSIVE_GROUP, { beidongID })],
            passives: [shipped(3008), shipped(3009)],
        };
        const { battle } = buildBattle(fixture, [{ x: 2, y: 5 }], [{ x: 2, y: 1 }]);
        const unit = battle.greenTeamList[0]!;
        // Drops whatever was logged while the battle was being built; only the lines of the next
        // call count.
        errors.length = 0;
        unit.initPassiveSkill(PASSIVE_GROUP, 1);
        expect(unit.getPassiveList().map((p) => p.getData()?.pid)).toEqual(pids);
        // Cuts off what the logger puts before the message, so the comparison rests on the message
        // and the id. An id of 0 is looked up and reported like any other that has no row.
        expect(errors.filter((line) => line.includes("no skill passive:")).map((line) => line.slice(line.indexOf("no skill")))).toEqual(lines);
    });
});

describe("a stun shaken off as it lands", () => {
    // 3016, 3042, 3067, 3092 and 3117: when the owner is stunned, the stun is dispelled at once.
    it.each([3016, 3042, 3067, 3092, 3117])("%i: the stun and its look are gone, once a battle", (pid) => {
        const fixture: Fixture = { ...fixtureWith(shipped(pid)), buffs: [data.getSkillBuff(129)!] };
        const { battle, stage } = buildBattle(fixture, [{ x: 2, y: 5 }], [{ x: 2, y: 1 }]);
        const unit = battle.greenTeamList[0]!;
        unit.initPassiveSkill(PASSIVE_GROUP, 1);
        // The unit's looks as its buff layer keeps them: one per buff shown, dropped at an update once the buff is gone.
        const looks = new Set<number>();
        unit.view = { addBuffIcon: (id: number) => void looks.add(id) } as unknown as BattlePlayerRules["view"];
        // Wraps the stage's cue to mimic the buff layer: at the unit's update, looks whose buff is
        // gone are dropped, then the cue goes on as before. A dispel that sent no update would
        // leave its look behind and fail the test.
        const cue = stage.cue.bind(stage);
        stage.cue = (name, who) => {
            if (name === "buffUpdate" && who === unit) for (const id of [...looks]) if (!unit.haveBuffById(id)) looks.delete(id);
            cue(name, who);
        };
        // Makes a new buff each time, so the second stun does not reuse the object that was
        // dispelled.
        const stun = () => unit.addBuff(new SkillBuffInfo(eBuffEffect.Dizz, "0", 1), battle.redTeamList[0]!);
        stun();
        expect([unit.haveBuffById(eBuffEffect.Dizz), [...looks]]).toEqual([false, []]);
        // The passive is used up by now. That this stun stays also proves that stuns land in this
        // setup, without which the first check would pass for no reason.
        stun();
        expect([unit.haveBuffById(eBuffEffect.Dizz), [...looks]], "the second stun stays").toEqual([true, [eBuffEffect.Dizz]]);
    });
});

describe("step counts of the move area", () => {
    /** Every tile marked while a unit's move area is shown. */
    function marked(battle: BattleLayer): string[] {
        const tiles: string[] = [];
        // Clearing empties the array in place, so the list handed to the test stays the one that
        // later marks go into.
        const port: BattleHighlightPort = { clear: () => void (tiles.length = 0), mark: (tile) => void tiles.push(tile.x + "," + tile.y) };
        battle.highlight = port;
        return tiles;
    }

    // (2, 5) has the neighbours (2, 6), (3, 5), (3, 4), (2, 4), (1, 4) and (1, 5).
    const WALL: Spec[] = [{ x: 2, y: 6 }, { x: 3, y: 5 }, { x: 3, y: 4 }, { x: 2, y: 4 }, { x: 1, y: 4 }, { x: 1, y: 5 }];
    // Leaving out the first wall unit frees (2, 6), the single difference between the two cases.
    // 10000 is the count given when no neighbour can be entered, even for the unit's own tile.
    it.each([
        ["a unit with a free neighbour reaches its own tile in 0 steps", WALL.slice(1), 0, true],
        ["a walled-in unit reaches not even its own tile", WALL, 10000, false],
    ])("%s", (_name, wall, steps, ownTileMarked) => {
        // The wall stands in the unit's own team, so allies block the way too. The unit itself
        // comes first in the list, which makes it greenTeamList[0].
        const { battle } = buildBattle(fixtureWith(shipped(3008)), [{ x: 2, y: 5 }, ...wall], [{ x: 2, y: 0 }]);
        const unit = battle.greenTeamList[0]!;
        const own = unit.getTileInfo()!;
        expect(battle.getTileActionValue(own, own)).toBe(steps);
        // Distance ignores who stands where and is 0 in both cases; only the step count depends on
        // the wall.
        expect(battle.getTileDistance(own, own)).toBe(0);
        // The port has to be in place before the area is shown, or the marks would not be
        // collected.
        const tiles = marked(battle);
        battle.showMoveArea(unit);
        expect(tiles.includes("2,5")).toBe(ownTileMarked);
        // What the screen marks and what the battle accepts as a move must agree: a walled-in unit
        // has an empty list as well.
        expect(battle._movableTileList.length > 0).toBe(ownTileMarked);
    });
});
