/*
 * Builds small battles from fixture line-ups, moves their clock by hand and checks what they leave
 * behind. Control enters through buildBattle; a test then steps frame by frame, or calls onJump
 * and runs to the end, while the battle fills its action record, the scripted stage's log and the
 * captured report. Units appear in these as side, column, row and hero id, so G24:1 is the green
 * unit of hero 1 on tile (2,4). The log sink's error list and the static battle settings outlive a
 * battle, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleConfig } from "../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleResult, eBattleType } from "../../../src/Script/Battle/BattleLayer";
import { eBuffEffect, eSkillEffect } from "../../../src/Script/Battle/Data/BattleBuffData";
import type { SkillAnimConfig } from "../../../src/Script/Battle/Data/BattleSkillConfig";
import { BattleSpecialEffectEntity } from "../../../src/Script/Battle/Data/BattleSpecialEffectEntity";
import { SkillBuffInfo } from "../../../src/Script/Battle/Data/SkillBuffInfo";
import { actionRow, buffRow, errors, heroRow, skillRow, type Fixture } from "./battleFixture";
import { buildBattle, type Spec } from "./support/battleSetup";
import { BattleHelper } from "../../../src/Script/Battle/Utils/BattleHelper";
import { ScriptedStage, type AnimTimes } from "./support/ScriptedStage";
import { eHeroAttrId } from "../../../src/Script/Constants";
import { Helper } from "../../../src/Script/Utils/Helper";
import { ePlayerDir } from "../../../src/Script/Battle/Data/ePlayerDir";
import type { BattlePlayerView } from "../../../src/Script/Battle/Data/BattleAgentPort";

/**
 * Seconds per step. Repeated sums of 0.05 are not exact, so the loops below stop at bounds between
 * two frames (1.64, 1.85), or go a step past the awaited moment, rather than rely on landing on a
 * frame time.
 */
const FRAME = 0.05;
/**
 * The smallest content that can fight: one hero, a normal attack (skill 1), an anger skill (skill
 * 2) and the reflect buff. Without an override a unit has 1000 health and its blow takes 100,
 * which is where the many 900s below come from.
 */
const fixture: Fixture = {
    actions: [actionRow(1)],
    skills: [skillRow(1), skillRow(2, { type: 2 })],
    heroes: [heroRow(1)],
    buffs: [buffRow(eBuffEffect.ReflectDamage)],
};
/**
 * The key that ties an animation record to the stage: a test scripts the duration and hit events
 * under this path with stage.override, and the record asks for the same path.
 */
const ANIM = "test/anim";
/**
 * The overrides are spread last, so they win over the defaults, even when a field is given as
 * undefined; that is how a test removes the upper animation.
 */
const record = (over: Partial<SkillAnimConfig> = {}): SkillAnimConfig => ({ id: "1;2", animUp: { path: ANIM }, pos: 1, hitNum: 1, ...over });

/**
 * Takes the second word of each act line, so "act G24:1 skill 1 -> R23:1" gives "G24:1". Inserted
 * attacks write act lines too and are counted; follow-up attacks write "follow" lines and are not.
 */
function acts(battle: BattleLayer): string[] {
    return battle.actionRecord.filter((l) => l.startsWith("act ")).map((l) => l.split(" ")[1] ?? "");
}

beforeEach(() => {
    // Emptied in place, not replaced: the array is imported and the log sink pushes into this same
    // object.
    errors.length = 0;
    BattleConfig.TestBattle = false;
    // Static, so a type set by an earlier test, as win() does for its reports, would otherwise
    // carry over into the next battle.
    BattleLayer.battleParams = { type: eBattleType.Level };
});

describe("one action, frame by frame", () => {
    it.each([
        ["a normal attack", 1, " 普通攻击: 近战普攻(id:1)"],
        ["an anger skill", 2, " 释放技能: 近战普攻(id:2)"],
    ])("%s is logged with the skill's name and id", (_kind, pid, text) => {
        const lines: string[] = [];
        // The sink is global to Helper. While this one is set, nothing reaches the shared error
        // list, so the finally block has to put a collecting sink back even when the expectation
        // fails.
        Helper.setLogSink({ write: (line) => void lines.push(line) });
        try {
            const skills = [skillRow(1, { name: "近战普攻" }), skillRow(2, { type: 2, name: "近战普攻" })];
            const { battle } = buildBattle({ ...fixture, skills }, [{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3 }]);
            const unit = battle.greenTeamList[0]!;
            // Called directly, with no clock step, so the log line has to be written while the
            // action is being started. The skill id maps to an index: pid 2 takes skills[1].
            battle.actionAttack(unit, skills[pid - 1]!);
            expect(lines.filter((l) => l.includes("(id:"))).toEqual([" [MIRL](BattleLayer) " + unit.getHeroName() + text]);
        } finally {
            // Only lines in this colour count as errors. Later tests compare exact error counts,
            // so letting other lines through would break them.
            Helper.setLogSink({ write: (line, color) => void (color === "#ff2c00" && errors.push(line)) });
        }
    });

    it("waits in order: attack start, hit event, damage, attack wait, finish, next actor", () => {
        const { battle, stage } = buildBattle(fixture, [{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3 }], { records: [record()] });
        // The animation starts at 1.50, so its hit event falls at 1.50 + 0.2 = 1.70. The 0.6 s
        // duration would end at 2.10, yet the attacker is back to idle at 2.00: the wait runs from
        // the hit, not from the animation's end.
        stage.override.set(ANIM, { duration: 0.6, events: [{ name: "gongji", time: 0.2 }] });
        const red = battle.redTeamList[0]!;
        // Stops at about 1.65, the last frame before the hit at 1.70, to show that the blow has
        // not landed early. The two steps after it pass 1.70 with a frame to spare.
        while (battle.clock.now < 1.64) battle.clock.step(FRAME);
        expect(red.getHp()).toBe(1000);
        battle.clock.step(FRAME);
        battle.clock.step(FRAME);
        expect(red.getHp()).toBe(900);
        // Long enough to include the second actor's start: 1.70 + 0.3 + 0.1 + 0.5 + 0.2 + 0.5 =
        // 3.30.
        while (battle.clock.now < 3.6) battle.clock.step(FRAME);
        const lines = stage.log.filter((l) => / anim | number |Attack|Idle/.test(l));
        // cloud 1 s; attack start 0.5 s; hit at 0.2 s; attack wait 0.3 s; 0.1 s; finish 0.5 s; 0.2 s to the next action; 0.5 s.
        expect(lines.slice(0, 6)).toEqual([
            "1.50 anim test/anim:animation on G24:1",
            "1.50 pose G24:1 Attack",
            "1.70 number R23:1 -100",
            "2.00 pose G24:1 Idle",
            "3.30 anim test/anim:animation on R23:1",
            "3.30 pose R23:1 Attack",
        ]);
    });

    it("three hit events on a record of three show thirds and apply the damage once, at the third", () => {
        // An attack of 10 does not divide by three: each hit shows 3, so the shown total is 9,
        // while the health falls by the full 10, to 990. The shown parts and the applied damage
        // are therefore separate amounts.
        const { battle, stage } = buildBattle(
            fixture,
            [{ x: 2, y: 4, atk: 10, speed: 200 }],
            [{ x: 2, y: 3, atk: 0 }],
            { records: [record({ hitNum: 3 })] },
        );
        stage.override.set(ANIM, { duration: 1, events: [0.1, 0.2, 0.3].map((time) => ({ name: "gongji", time })) });
        const red = battle.redTeamList[0]!;
        const takes: number[] = [];
        // Bound before the method is replaced, so that the wrapper can note the time and still
        // pass the damage on; otherwise the health would never change.
        const onDamage = red.onDamage.bind(red);
        red.onDamage = (entry) => (takes.push(battle.clock.now), onDamage(entry));
        while (battle.clock.now < 1.85) battle.clock.step(FRAME);
        expect(stage.log.filter((l) => l.includes("number R23"))).toEqual(["1.60 number R23:1 -3", "1.70 number R23:1 -3", "1.80 number R23:1 -3"]);
        expect(battle._totalDamage).toBe(9);
        expect(red.getHp()).toBe(990);
        // One entry only: the hits at 1.60 and 1.70 are numbers on screen, and the damage itself
        // is taken with the last one. toFixed hides the rounding error of the summed frames.
        expect(takes.map((t) => t.toFixed(2))).toEqual(["1.80"]);
    });

    // The third value is when all the damage must be in. The animation begins at 1.50: with a 0.5
    // s duration it ends at 2.00, and one that fails to load counts as ended at once, at 1.50.
    // Both records ask for three hits, which never come.
    it.each([
        ["fewer hit events than the record asks", { duration: 0.5, events: [{ name: "gongji", time: 0.1 }] }, 2.0],
        ["an animation that cannot load", "fail", 1.5],
    ] as [string, AnimTimes | "fail", number][])("%s: the rest of the damage lands at the animation's end and the battle goes on", (_name, over, landsBy) => {
        const { battle, stage } = buildBattle(fixture, [{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3, atk: 0 }], { records: [record({ hitNum: 3 })] });
        stage.override.set(ANIM, over);
        const red = battle.redTeamList[0]!;
        while (battle.clock.now < landsBy + 0.01) battle.clock.step(FRAME);
        expect(red.getHp()).toBe(900);
        // More than two actions by 8 s proves that the action missing its hits was closed and the
        // turn passed on, rather than the battle waiting for an event that will not arrive.
        while (battle.clock.now < 8) battle.clock.step(FRAME);
        expect(acts(battle).length).toBeGreaterThan(2);
    });

    // The last value is the number of "places nothing" errors. Having no record is a normal case
    // and is silent; a record with pos 0 that is not a single one is reported. Either way the
    // damage must land at the attack start, 1.50, since no animation is there to carry it.
    it.each([
        ["no record", [] as SkillAnimConfig[], 0],
        ["a record that places no main animation", [record({ pos: 0 })], 1],
    ])("%s: damage and numbers at once", (_name, records, errorLines) => {
        const { battle, stage } = buildBattle(fixture, [{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3 }], { records });
        while (battle.clock.now < 1.51) battle.clock.step(FRAME);
        expect(battle.redTeamList[0]!.getHp()).toBe(900);
        expect(stage.log).toContain("1.50 number R23:1 -100");
        expect(stage.log.some((l) => l.includes(" anim "))).toBe(false);
        expect(errors.filter((l) => l.includes("places nothing")).length).toBe(errorLines);
    });

    // Here pos 0 is valid, because a single record is placed on each target instead of at one
    // common point. The action row's values and the attack distance of 3 bring both red units into
    // the attack.
    it("a single record with a random stagger plays one animation per target from the shared source", () => {
        const { battle, stage } = buildBattle(
            { ...fixture, actions: [actionRow(1, { renshu: 3, duixiang: 1, fanweibaohan: 1 })] },
            [{ x: 2, y: 5, speed: 200, attackDis: 3 }],
            [{ x: 2, y: 3 }, { x: 3, y: 3 }],
            { records: [record({ single: true, randomTime: true, pos: 0 })] },
        );
        stage.override.set(ANIM, { duration: 0.5, events: [{ name: "gongji", time: 0.1 }] });
        while (battle.clock.now < 2.5) battle.clock.step(FRAME);
        // The start times are the first word of each log line. The second animation starts at 1.50
        // + 0.3 + 0.1 = 1.90, and each one's hit comes 0.1 s after its own start, at 1.60 and
        // 2.00.
        const anims = stage.log.filter((l) => l.includes(" anim "));
        // Presentation draws 0.5: r = 3, so the further target starts 0.3 + 0.1 s later.
        expect(anims.map((l) => l.split(" ")[0])).toEqual(["1.50", "1.90"]);
        // The first animation's hit applies both targets' damage; the second still shows its number.
        const numbers = stage.log.filter((l) => l.includes("number")).map((l) => l.split(" "));
        // The third value only tells whether the number belongs to the same unit as the first one,
        // so the test does not fix which of the two red units is struck first.
        expect(numbers.map(([time, , unit, value]) => [time, value, unit === numbers[0]![2]])).toEqual([["1.60", "-100", true], ["2.00", "-100", false]]);
        // 900 each, not 800: the second animation's hit shows a number but must not apply the
        // damage again.
        expect(battle.redTeamList.every((u) => u.getHp() === 900)).toBe(true);
    });
});

describe("turn order and the end", () => {
    // Runs a whole skipped battle. The setup gets the battle after its units exist and before the
    // skip, the point where buffs and effects can still be added ahead of the first action.
    const run = (green: Spec[], red: Spec[], setup?: (b: BattleLayer) => void) => {
        const built = buildBattle(fixture, green, red);
        setup?.(built.battle);
        built.battle.onJump();
        built.battle.runToEnd(FRAME, 200000);
        return built;
    };

    // All four units have the same speed, so only the list position decides. An unstable or
    // reversed sort would show up here.
    it("equal speeds act in list order: green line-up, then red", () => {
        const { battle } = run([{ x: 1, y: 4 }, { x: 2, y: 4 }], [{ x: 1, y: 3 }, { x: 2, y: 3 }]);
        expect(acts(battle).slice(0, 4)).toEqual(["G14:1", "G24:1", "R13:1", "R23:1"]);
    });

    // With no attack on either side nobody can fall, so only the round limit ends the battle. Two
    // units act in each of rounds 1 to 29 and one in round 30: 2 * 29 + 1 = 59 actions.
    it("round 30 ends as a loss after its first action, though nobody fell", () => {
        const { battle, report } = run([{ x: 2, y: 4, atk: 0 }], [{ x: 2, y: 3, atk: 0 }]);
        expect(battle._curRound).toBe(30);
        expect(battle.result).toBe(eBattleResult.Lose);
        expect(acts(battle).length).toBe(2 * 29 + 1);
        expect(report.sent.map((s) => [s.name, s.fields.success])).toEqual([["endBattle", 0]]);
    });

    // Green's blow of 100 fells the red unit with 50 health, and the reflected damage fells green,
    // which also has 50. Checking only whether the enemies are gone would call this a win.
    it("both sides falling in one action is a loss", () => {
        const { battle } = run([{ x: 2, y: 4, hp: 50, speed: 200 }], [{ x: 2, y: 3, hp: 50 }], (b) =>
            b.redTeamList[0]!.addBuff(new SkillBuffInfo(eBuffEffect.ReflectDamage, 10000, 5)),
        );
        expect(battle.playerList.every((u) => u.isDead())).toBe(true);
        expect(battle.result).toBe(eBattleResult.Lose);
    });

    it("the current unit dying in its own action ends it once; the next actor comes from the rebuilt order", () => {
        // The remaining units have no attack and red has 100000 health, so after G24's death
        // nobody else falls and the order can be read over several rounds. The speeds 300, 200 and
        // 100 fix it: the faster unit acts first.
        const { battle } = run(
            [{ x: 2, y: 4, hp: 50, speed: 300 }, { x: 0, y: 4, speed: 100, atk: 0 }],
            [{ x: 2, y: 3, speed: 200, atk: 0, hp: 100000 }],
            (b) => b.redTeamList[0]!.addBuff(new SkillBuffInfo(eBuffEffect.ReflectDamage, 10000, 99)),
        );
        const record = battle.actionRecord;
        const death = record.indexOf("dead G24:1");
        expect(death).toBeGreaterThan(0);
        // Round 1: G24 dies in its attack, then R23 and G04 each once; round 2 starts with R23.
        expect(acts(battle).slice(0, 5)).toEqual(["G24:1", "R23:1", "G04:1", "R23:1", "G04:1"]);
    });

    it("a side left with only vanished units gets one back", () => {
        // Hiding a unit takes two parts: the Vanish effect held by the hero, naming the hidden
        // unit, and the unit's own invisible state. Once the visible red unit falls, the hidden
        // one must return; with no target to be seen, green could not finish the battle and would
        // lose at round 30.
        const { battle } = run([{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3, hp: 50 }, { x: 4, y: 0, atk: 0 }], (b) => {
            const [hero] = b.greenTeamList;
            const hidden = b.redTeamList[1]!;
            hero!.addSpecialEffect(new BattleSpecialEffectEntity(eSkillEffect.Vanish, 5, hero!, hidden));
            hidden.doInvisible(true);
        });
        const hidden = battle.redTeamList[1]!;
        expect(hidden.isInvisible()).toBe(false);
        expect(battle.result).toBe(eBattleResult.Win);
        expect(hidden.isDead()).toBe(true);
    });

    it("a second action in one battle round is granted once", () => {
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4 }], [{ x: 2, y: 3 }]);
        // Set by hand because the clock never runs here, so no turn has chosen a current unit. The
        // first request is granted and the second refused, which keeps a unit from chaining extra
        // actions without end.
        battle.curPlayer = battle.greenTeamList[0];
        expect([battle.setNeedActionAgain(), battle.setNeedActionAgain()]).toEqual([true, false]);
    });
});

describe("line-ups that cannot be placed", () => {
    // Every bad entry stands beside a good one at (2,4), so the battle still opens with one green
    // unit. (1,6) is missing because odd columns have six tiles, and column 5 lies past the last
    // one, 4.
    it.each([
        ["the missing tile (1,6)", { x: 1, y: 6 }],
        ["a column past the grid", { x: 5, y: 5 }],
        ["a tile an earlier entry took", { x: 2, y: 4 }],
        ["no health", { x: 0, y: 5, hpPer: 0 }],
    ] as [string, Spec][])("%s: no unit, left out of the report", (_name, bad) => {
        const { battle, opened } = buildBattle(fixture, [{ x: 2, y: 4 }, bad], [{ x: 2, y: 3 }]);
        expect(opened).toBe(true);
        expect(battle.greenTeamList.length).toBe(1);
        expect(battle.getAllHeroIdAndHpInfo()[0].length).toBe(1);
        // A tile that cannot be used is an error in the line-up and logs one line. An entry with
        // no health is an expected case, such as a unit that fell earlier, and is left out
        // silently.
        expect(errors.length).toBe(bad.hpPer === 0 ? 0 : 1);
    });

    // The red entry is valid, yet the player list is empty as well: a battle that cannot open
    // leaves no units of either side behind.
    it("a side left without units does not open", () => {
        const { opened, battle } = buildBattle(fixture, [{ x: 1, y: 6 }], [{ x: 2, y: 3 }]);
        expect(opened).toBe(false);
        expect(battle.playerList.length).toBe(0);
    });
});

describe("the report", () => {
    // Plays a battle that green wins with its first blow, 5000 against 1000 health. The data is
    // untyped because each battle type brings its own shape. The answer is the code the fake
    // server replies with: 0 is success, another number a failure, and null leaves the request
    // open so that the test can reply itself.
    const win = (type: eBattleType, data: BattleLayer["report"] extends never ? never : unknown = null, answer: number | null = 0) => {
        BattleLayer.battleParams = { type, data: data as never };
        const built = buildBattle(fixture, [{ x: 2, y: 4, speed: 200, atk: 5000 }], [{ x: 2, y: 3, atk: 0 }]);
        built.report.answer = answer;
        built.battle.onJump();
        built.battle.runToEnd(FRAME, 100000);
        return built;
    };

    // The expected fields follow from the data. For the arena, role 77 becomes matchroleid 77, the
    // robot flag 1 becomes matchroletype 2, and the opponent's name is the id as text, since the
    // data holds no name.
    it.each([
        [eBattleType.Level, null, "endBattle", { success: 1 }],
        [eBattleType.Arena, { roleid: 77, isrobot: 1 }, "arenaBattleResult", {
            arenatype: 1, issccess: 1, matchroleid: 77, matchroletype: 2,
            warrecord: { issuccess: 1, opponentimage: 0, opponentname: "77" },
        }],
        [eBattleType.Tower, { type: 3 }, "towerBattleEnd", { type: 3, success: 1 }],
    ])("type %s sends %s", (type, data, name, fields) => {
        const { report } = win(type, data);
        expect(report.sent.map((s) => [s.name, s.fields])).toEqual([[name, fields]]);
        expect(report.results.map((r) => r.result)).toEqual([1]);
    });

    it.each([eBattleType.Expedition, eBattleType.WestJourney])("map battle %s sends both sides' health and keeps the reply's", (type) => {
        const { report, battle } = win(type, { pos: { x: 1, y: 2 } });
        const fields = report.sent[0]!.fields;
        expect(fields.result).toBe(true);
        expect(fields.enemyhpinfo).toEqual([{ heroid: 0, hpinfo: { isdead: true, surplushprate: 0 } }]);
        // Health goes out in ten-thousandths of the maximum, rounded up, so a living unit never
        // reports 0: 1 of 30000 health gives ceil(0.33) = 1.
        expect(fields.selfhpinfo).toEqual([{ heroid: 0, hpinfo: { isdead: false, surplushprate: Math.ceil((10000 * battle.greenTeamList[0]!.getHp()) / battle.greenTeamList[0]!.maxHp) } }]);
        // The health kept for the map comes from the reply, not from the fields just sent.
        expect(report.mapHp).toEqual([["map"]]);
    });

    it.each([
        [eBattleType.Level, 1],
        [eBattleType.Expedition, 1],
        [eBattleType.Tower, 1],
        [eBattleType.Arena, 0],
        [eBattleType.WestJourney, 0],
    ])("type %s empties the gains record before its report %s time(s)", (type, times) => {
        // One data object serves all five types: the map battles need pos and the arena needs
        // roleid.
        const { report } = win(type, { pos: {}, roleid: 1 });
        expect(report.cleared).toBe(times);
    });

    it.each([eBattleType.Daily, eBattleType.ArenaDef])("type %s sends nothing and opens no result", (type) => {
        const { report } = win(type);
        expect([report.sent.length, report.results.length]).toEqual([0, 0]);
    });

    // The campaign's result screen does not depend on the answer: codes 0 and 5 give the same
    // result with a null reply.
    it("a campaign report opens the result screen without the reply, answered or not", () => {
        expect([0, 5].map((code) => win(eBattleType.Level, null, code).report.results.map((r) => [r.result, r.reply]))).toEqual([[[1, null]], [[1, null]]]);
    });

    // Unlike the campaign, this type passes its reply on when the request succeeds. With code 5
    // there is nothing to pass on and no map health is stored, but the result must still open.
    it("a failed report still opens the result screen, without a reply", () => {
        const { report } = win(eBattleType.WestJourney, { pos: {} }, 5);
        expect(report.results.map((r) => [r.result, r.reply])).toEqual([[1, null]]);
        expect(report.mapHp).toEqual([]);
    });

    it("goes out once, and a reply after the layer closed is dropped", () => {
        // The null answer keeps the request open past the end of the battle, which lets the test
        // close the layer first and reply afterwards.
        const { report, battle } = win(eBattleType.Level, null, null);
        // Asking again still says the battle is over, but must not send a second report.
        expect(battle._checkGameOver()).toBe(true);
        expect(report.sent.length).toBe(1);
        battle.onBack();
        report.sent[0]!.reply(0, {});
        expect(report.results.length).toBe(0);
        expect(BattleLayer.Instance).toBeNull();
    });

    it("after a skip nothing floats, and the end sets the time factor back to 1", () => {
        const { stage, battle } = win(eBattleType.Level);
        expect(stage.log.filter((l) => l.includes("number"))).toEqual([]);
        expect(battle.clock.timeScale).toBe(1);
    });
});

describe("queued attacks", () => {
    // The caster and target are named by uid, not by hero id, since all units here share hero 1.
    // Without a target id the attack finds its own target.
    const queued = (casterId: number, skill = skillRow(1), targetId?: number) => ({ casterId, skillData: skill, effectId: 0, value: 0, targetId });

    it("inserted attacks play after the action, follow-ups after them, then the next unit acts", () => {
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4, speed: 300 }, { x: 1, y: 4, speed: 100 }], [{ x: 2, y: 3, speed: 200 }]);
        const [g1, g2] = battle.greenTeamList;
        const red = battle.redTeamList[0]!;
        // All three are queued before the first action, so their place in the record comes from
        // the queues and not from when they were pushed.
        battle.pushInsertAttack(queued(g2!.getUid()));
        battle.pushInsertAttack(queued(g2!.getUid(), skillRow(9, { xingweiID: "99" })));
        battle.pushAfterAttack(queued(red.getUid(), skillRow(1), g1!.getUid()));
        battle.onJump();
        // The follow-up writes no act line, so four acts are G24's own, the two inserted ones of
        // G14 and then the next unit's. That is R23, as its speed of 200 beats G14's 100: attacks
        // out of turn do not use up or bring forward a turn.
        while (acts(battle).length < 4) battle.clock.step(FRAME);
        const lines = battle.actionRecord.filter((l) => !l.startsWith("move"));
        expect(lines.slice(0, 7)).toEqual([
            "act G24:1 skill 1 -> R23:1",
            "hit R23:1 100",
            "act G14:1 skill 1 -> R23:1",
            "hit R23:1 100",
            // The inserted attack whose skill has no action row is skipped.
            "act G14:1 skill 9 -> ",
            "follow R23:1 skill 1",
            "hit G24:1 100",
        ]);
        expect(acts(battle)[3]).toBe("R23:1");
    });

    it("the targets' health bars show when a skill action is made and fade when the action ends", () => {
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3 }]);
        const red = battle.redTeamList[0]!;
        const shown: [boolean, boolean | undefined][] = [];
        red.view = new Proxy({}, { get: (_t, key) => (key === "showUI" ? (on: boolean, delayed?: boolean) => shown.push([on, delayed]) : () => {}) }) as BattlePlayerView;
        while (battle.curPlayer !== red) battle.clock.step(FRAME);
        expect(shown.slice(0, 2)).toEqual([[true, undefined], [false, undefined]]);
    });

    it("a follow-up attacker turns towards its centre target before it strikes", () => {
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4 }], [{ x: 0, y: 0 }]);
        const [green, red] = [battle.greenTeamList[0]!, battle.redTeamList[0]!];
        // Faces the unit away from its target first, so that the turn can be seen.
        red.setDir(ePlayerDir.Up);
        // No clock step follows, so the turn must happen within this call, before any wait of the
        // attack.
        battle._doExtAttack(red, battle.logic.createSkillData(red, skillRow(1), green, green), () => {});
        expect(red.getDir()).toBe(ePlayerDir.DownRight);
    });

    it("after a skip, the unit's own inserted attack is not taken for a second action of it", () => {
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4, speed: 300 }], [{ x: 2, y: 3, atk: 0 }]);
        const hero = battle.greenTeamList[0]!;
        let stops = 0;
        // Wraps the ageing of buffs to count it while still running it.
        const age = hero._handleBuffCd.bind(hero);
        hero._handleBuffCd = () => (stops++, age());
        battle.pushInsertAttack(queued(hero.getUid()));
        battle.onJump();
        while (acts(battle).length < 3) battle.clock.step(FRAME);
        for (let i = 0; i < 100; i++) battle.clock.step(FRAME);
        // The first two acts are the hero's own action and its inserted attack. Only the first may
        // age its buffs, so the expected count is the hero's act lines less one. The 100 frames
        // run before this give its later actions time to finish.
        expect(acts(battle).slice(0, 3)).toEqual(["G24:1", "G24:1", "R23:1"]);
        // Its buffs age once per action of its own.
        expect(stops).toBe(acts(battle).filter((a) => a === "G24:1").length - 1);
    });

    it("a caster's queued attacks are dropped when it dies", () => {
        // The second red unit at (4,0) keeps the side alive. Without it the battle would end with
        // the first blow, and the missing attacks would prove nothing about the queues.
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4, speed: 300 }], [{ x: 2, y: 3, hp: 50 }, { x: 4, y: 0 }]);
        const doomed = battle.redTeamList[0]!;
        battle.pushInsertAttack(queued(doomed.getUid()));
        battle.pushAfterAttack(queued(doomed.getUid()));
        battle.onJump();
        while (!doomed.isDead()) battle.clock.step(FRAME);
        expect([battle._actionInsertAttack.length, battle._actionAfterAttack.length]).toEqual([0, 0]);
        expect(battle.actionRecord.some((l) => l.startsWith("follow") || l.startsWith("act R23"))).toBe(false);
    });
});

describe("placing the animations of a record", () => {
    // Stops just after the attack start at 1.50, when the animations have been placed and the
    // units still stand on their starting tiles.
    const place = (rec: SkillAnimConfig, green: Spec = { x: 2, y: 4, speed: 200 }, red: Spec = { x: 2, y: 3 }) => {
        const { battle, stage } = buildBattle(fixture, [green], [red], { records: [rec] });
        while (battle.clock.now < 1.55) battle.clock.step(FRAME);
        return { battle, placements: stage.placements, caster: battle.greenTeamList[0]!, target: battle.redTeamList[0]! };
    };

    // "own" stands for a depth taken from the anchor's tile, 2001 - y. Rows run towards negative
    // y, so lower units are drawn in front: y = -101 gives 2102. The field-wide kinds use a fixed
    // 20000, above these.
    it.each([
        ["on the caster", record({ pos: 1 }), "caster", { zIndex: "own" }],
        ["on the centre target", record({ pos: 2 }), "target", { zIndex: "own" }],
        ["at the field's middle", record({ pos: 3 }), "caster", { x: 0, y: 0, zIndex: 20000 }],
        ["on the target's column, middle line", record({ pos: 4 }), "target", { y: 0, zIndex: 20000 }],
    ] as const)("pos %s", (_name, rec, anchor, expected) => {
        const { placements, caster, target } = place(rec);
        const unit = anchor === "caster" ? caster : target;
        const tile = unit.getTileInfo()!;
        expect(placements.length).toBe(1);
        const p = placements[0]!;
        expect(p.anchor).toBe(unit);
        // The field places the field-wide kinds by the record's position, not by the point.
        expect(p.pos).toBe(rec.pos);
        expect(p.layer).toBe("up");
        // Only the field's middle fixes x at 0; the column kind keeps the x of the target's tile
        // and fixes y alone.
        if ("x" in expected) expect(p.x).toBe(expected.x);
        else expect(p.x).toBe(tile.pos.x);
        expect(p.y).toBe("y" in expected ? expected.y : tile.pos.y);
        expect(p.zIndex).toBe(expected.zIndex === "own" ? 2001 - tile.pos.y : expected.zIndex);
    });

    it("a hit turns the target the way the blow travels, from the attacker towards it", () => {
        const { battle, stage } = buildBattle(fixture, [{ x: 2, y: 4, speed: 200 }], [{ x: 2, y: 3 }], { records: [record()] });
        stage.override.set(ANIM, { duration: 1, events: [{ name: "gongji", time: 0.2 }] });
        const [green, red] = [battle.greenTeamList[0]!, battle.redTeamList[0]!];
        const turns: number[] = [];
        const turn = red.setDir.bind(red);
        red.setDir = (dir: number) => (turns.push(dir), turn(dir));
        // Ends when red's own turn comes, so that turns it makes for its own attack are not noted.
        // The 5 s bound keeps the loop finite if that turn never comes.
        while (battle.curPlayer !== red && battle.clock.now < 5) battle.clock.step(FRAME);
        const away = BattleHelper.getDirection(green.getTileInfo(true), red.getTileInfo(true));
        expect(turns).toContain(away);
        expect(turns).not.toContain(BattleHelper.getDirection(red.getTileInfo(true), green.getTileInfo(true)));
    });

    it("only the upper animation plays when a record has both", () => {
        const { placements } = place(record({ animDown: { path: "test/down" } }));
        expect(placements.map((p) => [p.spec.path, p.layer])).toEqual([[ANIM, "up"]]);
    });

    it("without an upper animation the ground one plays below the units", () => {
        const { placements } = place(record({ animUp: undefined, animDown: { path: "test/down" } }));
        expect(placements.map((p) => [p.spec.path, p.layer])).toEqual([["test/down", "down"]]);
    });

    // The anchor's column decides the side: in column 0 the animation is flipped, in the middle
    // column 2 it is not. Both units stand in the same column, so the attacker is in range without
    // moving, which would change its column.
    it.each([
        [0, -1],
        [2, 1],
    ])("a mirrored kind anchored in column %i has x scale %i", (column, scaleX) => {
        const { placements } = place(record({ pos: 1, animUp: { path: ANIM, type: 2 } }), { x: column, y: 4, speed: 200 }, { x: column, y: 3 });
        expect(placements[0]!.scaleX).toBe(scaleX);
    });

    // The scale is the distance over the animation's own length. The two tiles are one row of 101
    // apart, so it is 101 / 50 = 2.02. Its depth of 10000 lies between the units' depths and the
    // field-wide 20000.
    it("a beam stretches from the caster to the first target", () => {
        const { placements, caster, target } = place(record({ pos: 2, animUp: { path: ANIM, type: 1, length: 50 } }));
        const [a, b] = [caster.getTileInfo()!.pos, target.getTileInfo()!.pos];
        expect(placements[0]!.scaleX).toBeCloseTo(Math.hypot(a.x - b.x, a.y - b.y) / 50);
        expect(placements[0]!.zIndex).toBe(10000);
    });
});

describe("moving", () => {
    // Runs to the first act line and returns the green move recorded by then, or "none". The 100 s
    // bound ends the loop if nobody acts at all.
    const firstMove = (green: Spec, red: Spec[], setup?: (b: BattleLayer) => void) => {
        const { battle } = buildBattle(fixture, [green], red);
        setup?.(battle);
        battle.onJump();
        while (acts(battle).length < 1 && battle.clock.now < 100) battle.clock.step(FRAME);
        return battle.actionRecord.find((l) => l.startsWith("move G")) ?? "none";
    };

    it("a melee unit already in range does not move", () => {
        expect(firstMove({ x: 2, y: 4, speed: 200 }, [{ x: 2, y: 3 }])).toBe("none");
    });

    // From (2,6) the target at (2,2) is four steps away. Three steps reach (2,3), the tile next to
    // it, which is just within the move of 3. The last word of the move line is the destination's
    // column and row.
    it("a melee unit walks to the nearest tile from which it reaches its target", () => {
        expect(firstMove({ x: 2, y: 6, speed: 200, move: 3 }, [{ x: 2, y: 2 }])).toBe("move G26:1 23");
    });
});

describe("tile markers", () => {
    const marking = (green: Spec, red: Spec[]) => {
        const { battle } = buildBattle(fixture, [green], red);
        const marks: string[] = [];
        battle.highlight = {
            clear: () => void (marks.length = 0),
            mark: (tile, type, popIn) => void marks.push(tile.x + "" + tile.y + ":" + type + (popIn === undefined ? "" : "@" + popIn.toFixed(2))),
        };
        return { battle, marks, unit: battle.greenTeamList[0]! };
    };

    // A move of 1 covers the own tile and its six neighbours, seven marks in all. Only five of
    // them can be walked to, and these form the movable list.
    it("the move area marks every tile within the move in the side's colour; the free ones pop in by distance", () => {
        const { battle, marks, unit } = marking({ x: 2, y: 4, move: 1 }, [{ x: 2, y: 3 }]);
        battle.showMoveArea(unit);
        // The own tile and the enemy's are within reach but not free: marked, no pop-in.
        expect([...marks].sort()).toEqual(["13:1@0.06", "14:1@0.06", "23:1", "24:1", "25:1@0.04", "33:1@0.06", "34:1@0.06"]);
        expect(battle._movableTileList.map((t) => t.x + "" + t.y).sort()).toEqual(["13", "14", "25", "33", "34"]);
    });

    it("a skipped battle's move area marks without popping in", () => {
        const { battle, marks, unit } = marking({ x: 2, y: 4, move: 1 }, [{ x: 2, y: 3 }]);
        battle.onJump();
        battle.showMoveArea(unit);
        expect(marks.some((m) => m.includes("@"))).toBe(false);
    });

    it("an attack marks its targets and its caster; the attack area and clearing follow", () => {
        const { battle, marks, unit } = marking({ x: 2, y: 4 }, [{ x: 2, y: 3 }]);
        battle.actionAttack(unit, skillRow(1));
        expect(marks).toEqual(["23:5", "24:4"]);
        // The earlier marks of types 5 and 4 must be gone: showing an area replaces what was
        // marked before instead of adding to it.
        battle.showAttackArea(unit);
        expect([...marks].sort()).toEqual(unit.getAttackRange().map((t) => t.x + "" + t.y + ":3").sort());
        battle.clearArea();
        expect(marks).toEqual([]);
    });
});

describe("opening", () => {
    it("the first action waits until every body has loaded", () => {
        const loads: (() => void)[] = [];
        const stage = new ScriptedStage();
        // Keeps each unit's load callback instead of calling it, so the test decides when a body
        // counts as loaded.
        stage.loadBody = (_unit, done) => void loads.push(done);
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4 }], [{ x: 2, y: 3 }], { stage });
        // This stage was made before the battle, so it has to be given the battle's clock
        // afterwards.
        stage.clock = battle.clock;
        for (let i = 0; i < 100; i++) battle.clock.step(FRAME);
        loads[0]!();
        for (let i = 0; i < 100; i++) battle.clock.step(FRAME);
        expect(acts(battle)).toEqual([]);
        loads[1]!();
        // Reporting the same body twice must not count twice: the loaded count stays at 2. The 10
        // in the expected time is the two waits of 100 frames at 0.05 s.
        loads[1]!();
        while (acts(battle).length === 0) battle.clock.step(FRAME);
        // The cloud's one play, then the attack start.
        expect(battle.clock.now).toBeCloseTo(10 + 1 + 0.5);
        expect(battle._loadedPlayerCount).toBe(2);
    });

    it("each side's camp bonus is reckoned from its start data before its units exist", () => {
        const seen: number[][] = [];
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4, atk: 100 }], [{ x: 2, y: 3, atk: 100 }, { x: 3, y: 3, atk: 100 }], {
            // Called once for each side, green (team 1) before red (team 2), with the start data
            // only. The bonus of 50 lifts green's 100 attack to 150 and must not leak to red.
            campBonus: (side) => {
                seen.push(side.map((d) => d.team));
                return side[0]!.team === 1 ? [{ type: eHeroAttrId.Attack, value: 50 }] : [];
            },
        });
        expect(seen).toEqual([[1], [2, 2]]);
        expect(battle.greenTeamList[0]!.getAttackDamage()).toBe(150);
        expect(battle.redTeamList.map((u) => u.getAttackDamage())).toEqual([100, 100]);
    });

    it("with no enemy to be seen a unit ends its action without moving or attacking", () => {
        const { battle } = buildBattle(fixture, [{ x: 2, y: 4 }], [{ x: 2, y: 1 }]);
        battle.redTeamList[0]!.doInvisible(true);
        // The order is rebuilt after the red unit is hidden, and the record then holds no action
        // of either side. No Vanish effect is added here, so nothing brings the unit back and the
        // battle runs on to the loss at round 30.
        battle.refreshActionOrder(battle.greenTeamList[0]);
        battle.onJump();
        battle.runToEnd(FRAME, 200000);
        expect(battle.actionRecord.filter((l) => l.startsWith("act") || l.startsWith("move"))).toEqual([]);
        expect([battle._curRound, battle.result]).toEqual([30, eBattleResult.Lose]);
    });
});

describe("grid queries", () => {
    // Built while the tests are being collected, before any beforeEach runs, and shared by all the
    // queries below. Its clock is never stepped, so the units stay where they were placed unless a
    // query changes them.
    const { battle } = buildBattle(fixture, [{ x: 2, y: 4 }], [{ x: 2, y: 3 }, { x: 2, y: 0 }]);
    const tile = (x: number, y: number) => battle.getTileInfo(x, y)!;

    // Even columns have seven tiles and odd ones six: 7 + 6 + 7 + 6 + 7 = 33. A row is 101 high,
    // so the top tile of column 1 lies at y = -50.5.
    it("has 33 tiles numbered 1 to 33 column by column, odd columns half a row lower", () => {
        expect(battle._tileList.map((t) => t.id)).toEqual(Array.from({ length: 33 }, (_, i) => i + 1));
        expect([battle.getTileInfo(1, 6), battle.getTileInfo(3, 6)]).toEqual([null, null]);
        expect([tile(1, 0).pos.x, tile(1, 0).pos.y, tile(2, 1).pos.y]).toEqual([117, -50.5, -101]);
    });

    // Each query is a function, so it runs in its own test and in table order. That matters: the
    // first one marks the unit on (2,0) dead, and the farthest empty tile of the column is y = 0
    // only after that. For the blocked route, units on (2,4) and (2,3) bar the three straight
    // steps, and the way round by (1,4), (1,3) and (1,2) takes four.
    it.each([
        ["a tile only a dead unit holds is empty", () => (battle.redTeamList[1]!.dead = true, battle.checkTileEmpty(2, 0)), true],
        ["a held tile is not", () => battle.checkTileEmpty(2, 3), false],
        ["steps around units on the blocked route", () => battle.getTileActionValue(tile(2, 5), tile(2, 2)), 4],
        ["steps straight through on the open route", () => battle.getTileDistance(tile(2, 5), tile(2, 2)), 3],
        ["the farthest empty tile of the column", () => battle.getFarestColEmptyTile(tile(2, 4))?.y, 0],
        ["the nearest empty tile", () => [battle.getNearestEmptyTile(tile(2, 3))?.x, battle.getNearestEmptyTile(tile(2, 3))?.y].join(","), "2,2"],
        ["a point near a centre finds its tile", () => battle.getTileByPos({ x: 121, y: -53 })?.id, tile(1, 0).id],
    ] as [string, () => unknown, unknown][])("%s", (_name, ask, expected) => {
        expect(ask()).toEqual(expected);
    });
});
