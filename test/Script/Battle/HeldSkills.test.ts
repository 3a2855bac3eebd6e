// The skills a hero holds beside its enhancement slots fight: artifact, accessory, affix and camp skills
// come with the hero's record and their passives act in a seeded battle from the content tables.
import { describe, expect, it } from "vitest";
import { vec2 } from "../../../src/engine/index";
import { AccessoryMsg, ArrayWithHeroMsg, ArtifactMsg, GoodsBean, HeroWithEquipMsg, RoleDetailMsg, SiteInfo, SkillInfo } from "../../../src/proto/index";
import { BattleConfig } from "../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleType } from "../../../src/Script/Battle/BattleLayer";
import { BattlePlayerData, heldSkillsOf } from "../../../src/Script/Battle/Data/BattlePlayerData";
import type { BattlePlayerRules } from "../../../src/Script/Battle/Data/BattlePlayerRules";
import { eTeam } from "../../../src/Script/Battle/Data/eTeam";
import { battleFieldTablesOf } from "../../../src/Script/Battle/SkillEffect/BattleFieldTables";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import { createData } from "../Data/createData";
import { RecordingReport } from "./support/battleSetup";
import { ScriptedStage } from "./support/ScriptedStage";

/**
 * One set of tables serves every battle in the file, so a test must not change it.
 */
const { data } = createData();

/** Heroes without a position-4 skill, so that only what a test gives them can act at the start. */
const KINGANG = 412001; // profession 2
const XINGZHE = 412002; // profession 1
const FOES = [472007, 472008];
const YINJIAO = 415008; // artifact 615008, skill 4150085: level 2 lifts every ally's attack at the start

/**
 * What a test leaves out stays out of the record. Skills are pairs of id and level.
 */
interface Gear {
    artifact?: { pid: number; level: number };
    accessory?: { pid: number; affixes?: number[] };
    skills?: [number, number][];
}

/** A hero record as a battle start sends it: the hero row's figures and the given gear. */
function record(heropid: number, gear: Gear = {}): HeroWithEquipMsg {
    // The hero must be in the hero table; an unknown id fails at the first figure read below.
    const row = data.getHeroInfo(heropid)!;
    // Pairs of attribute id and value. All come from the hero's row except 20001, which is the
    // same for every hero.
    const stats: [number, number][] = [
        [10001, row.hp], [10002, row.stk], [10003, row.def], [10004, row.speed], [10005, row.move],
        [10011, row.attackDistance], [20001, 10000],
    ];
    // The hero's own id is the same as its table id, so a side can hold each hero only once.
    // heroOf relies on this to find a unit.
    const msg = new HeroWithEquipMsg().setHeroid(heropid).setHeropid(heropid).setLevel(1).setFightvalue(1000)
        .setPropertyList(stats.map(([id, value]) => new GoodsBean().setId(id).setValue(value)))
        .setSkillList((gear.skills ?? []).map(([id, level]) => new SkillInfo().setSkillid(id).setLevel(level)));
    // Without gear the message is not set at all, rather than set empty.
    if (gear.artifact) msg.setArtifactinfo(new ArtifactMsg().setId(1).setPid(gear.artifact.pid).setLevel(gear.artifact.level));
    if (gear.accessory) msg.setAccessorymsg(new AccessoryMsg().setId(2).setPid(gear.accessory.pid).setNum(1).setAffixskillsList(gear.accessory.affixes ?? []));
    return msg;
}

/** One side of a battle start, each hero on its own tile of the side's middle row. */
function lineUp(entries: readonly HeroWithEquipMsg[], row: number): RoleDetailMsg {
    // Writes the position into the given records themselves; x is the place in the list.
    entries.forEach((msg, i) => msg.setSiteinfo(new SiteInfo().setX(i).setY(row).setHeroid(msg.getHeroid())));
    return new RoleDetailMsg().setName("side").setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList([...entries])]);
}

/** Opens a seeded battle and runs it until the first unit acts: the start passives have all fired. */
function openBattle(green: readonly HeroWithEquipMsg[], seed = 7): BattleLayer {
    // These two are static and outlive a battle, so each opening sets them again.
    BattleConfig.TestBattle = false;
    BattleLayer.battleParams = { type: eBattleType.Level };
    const stage = new ScriptedStage();
    stage.recording = false;
    // Equal seeds give equal fights, and presentation draws from a stream of its own. The camp
    // bonus is empty, so it cannot be the source of a buff that a test looks for.
    const battle = new BattleLayer({
        tables: battleFieldTablesOf(data), stage, report: new RecordingReport(), seed, presentationRandom: seededRandom(seed + 1), campBonus: () => [],
    });
    // The battle needs the stage when it is built, and the stage needs the battle's clock, so the
    // clock is handed over afterwards and before show.
    stage.clock = battle.clock;
    // The start reply's records, read as a real battle reads them.
    if (!battle.show(lineUp(green, 5), lineUp(FOES.map((pid) => record(pid)), 5))) throw new Error("battle did not open");
    const acted = () => battle.actionRecord.some((line) => line.startsWith("act "));
    // The limit is about 1667 s of battle time (100,000 / 60). It keeps a battle in which nobody
    // acts from looping forever, and the check after it turns that into a failure.
    for (let frames = 0; !acted() && frames < 100_000; frames++) battle.clock.step(1 / 60);
    expect(acted(), "a unit acted").toBe(true);
    return battle;
}

/**
 * A unit keeps its buffs in two lists; both are read, so the tests need not know which one a skill
 * uses.
 */
function buffNames(unit: BattlePlayerRules): string[] {
    return [...unit._buffList, ...unit._runtimeBuffList].map((buff) => buff.getData().name);
}

/**
 * Summoned units are left out, since they were not in the line-up and would upset checks on every
 * ally.
 */
function team(battle: BattleLayer, which: eTeam): BattlePlayerRules[] {
    return battle.playerList.filter((unit) => unit.data.team === which && !unit.isSummon());
}

/**
 * Searches both sides and takes the first match, which is enough while no hero id stands on both.
 */
function heroOf(battle: BattleLayer, heropid: number): BattlePlayerRules {
    return battle.playerList.find((unit) => unit.data.heroId === heropid)!;
}

describe("held skills in a seeded battle", () => {
    it("an accessory's 联协防护 gives every ally 「防御提升」 at the start, and no foe", () => {
        const bare = openBattle([record(KINGANG), record(XINGZHE)]);
        // Without gear the two heroes carry no buffs at all, so what appears in the next battle
        // comes from the accessory.
        expect(team(bare, eTeam.Green).map(buffNames)).toEqual([[], []]);
        bare.onBack();

        const worn = openBattle([record(KINGANG, { accessory: { pid: 704001 } }), record(XINGZHE)]);
        for (const ally of team(worn, eTeam.Green)) expect(buffNames(ally)).toContain("防御提升");
        for (const foe of team(worn, eTeam.Red)) expect(buffNames(foe)).not.toContain("防御提升");
        worn.onBack();
    });

    it("an affix's buff lands on its holder alone: 初级洞察 gives 「命中提升」", () => {
        // The control wears the same accessory without the affix, so the affix is the only
        // difference between the two battles.
        const bare = openBattle([record(KINGANG, { accessory: { pid: 702001 } }), record(XINGZHE)]);
        expect(buffNames(heroOf(bare, KINGANG))).not.toContain("命中提升");
        bare.onBack();

        const rolled = openBattle([record(KINGANG, { accessory: { pid: 702001, affixes: [4830019] } }), record(XINGZHE)]);
        expect(buffNames(heroOf(rolled, KINGANG))).toContain("命中提升");
        expect(buffNames(heroOf(rolled, XINGZHE))).not.toContain("命中提升");
        rolled.onBack();
    });

    it("an artifact's skill fights at the artifact's level: level 10 reaches the start-of-battle lift", () => {
        // Level 9 is the last that still gives skill level 1, which has no lift; one more level
        // gives skill level 2.
        const low = openBattle([record(YINJIAO, { artifact: { pid: 615008, level: 9 } }), record(XINGZHE)]);
        expect(team(low, eTeam.Green).map(buffNames).flat()).not.toContain("攻击提升");
        low.onBack();

        const raised = openBattle([record(YINJIAO, { artifact: { pid: 615008, level: 10 } }), record(XINGZHE)]);
        for (const ally of team(raised, eTeam.Green)) expect(buffNames(ally)).toContain("攻击提升");
        // The trigger count shows that a passive of the holder really fired, besides the buff
        // being there.
        expect(heroOf(raised, YINJIAO).getPassiveList().some((passive) => passive._triggerCount > 0)).toBe(true);
        raised.onBack();
    });

    it("a camp skill fights at its training level: 怒目金刚 lifts the 行者 ally's attack", () => {
        const bare = openBattle([record(KINGANG), record(XINGZHE)]);
        expect(buffNames(heroOf(bare, XINGZHE))).not.toContain("攻击提升");
        bare.onBack();

        const trained = openBattle([record(KINGANG, { skills: [[4810001, 5]] }), record(XINGZHE)]);
        const xingzhe = heroOf(trained, XINGZHE);
        expect(buffNames(xingzhe)).toContain("攻击提升");
        // The lift goes to the ally alone; the hero who holds the skill gets none.
        expect(buffNames(heroOf(trained, KINGANG))).not.toContain("攻击提升");
        // Level 5 of the training is level 5 of the skill: a lift of 10%.
        const lift = [...xingzhe._buffList, ...xingzhe._runtimeBuffList].find((buff) => buff.getData().name === "攻击提升")!;
        // The value counts in ten-thousandths: 1000 / 10000 = 10%.
        expect(lift.getPropsValue()).toBe(1000);
        trained.onBack();
    });
});

describe("the skills a hero record holds", () => {
    // An artifact's skill level rises with the artifact, here 1 at level 9 and 4 at level 30,
    // while accessory and affix skills are held at level 0. In the last case 4120011 belongs to an
    // enhancement slot and 4810010 has training level 0, so only 4810009 remains.
    it.each<[string, Gear, [number, number][]]>([
        ["nothing worn", {}, []],
        ["an artifact below level 10: skill level 1", { artifact: { pid: 615001, level: 9 } }, [[4150015, 1]]],
        ["an artifact at level 30: skill level 4", { artifact: { pid: 615001, level: 30 } }, [[4150015, 4]]],
        ["an accessory without a skill of its own, with two affixes", { accessory: { pid: 702001, affixes: [4830019, 4830031] } }, [[4830019, 0], [4830031, 0]]],
        ["an accessory with its own skill", { accessory: { pid: 704001 } }, [[4820001, 0]]],
        ["enhancement skills stay in their slots; camp skills are held", { skills: [[4120011, 3], [4810009, 2], [4810010, 0]] }, [[4810009, 2]]],
    ])("%s", (_name, gear, held) => {
        expect(heldSkillsOf(record(KINGANG, gear), data).map((skill) => [skill.group, skill.level])).toEqual(held);
    });

    it("a monster's record, which the server sends without gear or camp, holds nothing but its slots", () => {
        const unit = new BattlePlayerData(eTeam.Red, FOES[0]!, vec2(0, 1));
        // The record is read here, so heldSkills can be checked only after this call. The one
        // skill given belongs to a slot and must not turn up among the held ones.
        unit.initWithHeroMsg(record(FOES[0]!, { skills: [[4720071, 1]] }), battleFieldTablesOf(data));
        expect(unit.heldSkills).toEqual([]);
    });
});
