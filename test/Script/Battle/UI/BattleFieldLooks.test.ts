// Looks the rules give a unit before its body has arrived: a summon is marked the moment it is made, while
// its prefab and figure load on later frames, so the body must take every such look when it comes.
import { describe, expect, it } from "vitest";
import { vec2 } from "../../../../src/engine/index";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, RoleDetailMsg, SiteInfo } from "../../../../src/proto/index";
import { eHeroAttrId } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import type { BattlePlayer } from "../../../../src/Script/Battle/Component/BattlePlayer";
import { BattlePlayerData } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { eSkillEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { SkillBuffInfo } from "../../../../src/Script/Battle/Data/SkillBuffInfo";
import { ePlayerDir } from "../../../../src/Script/Battle/Data/ePlayerDir";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";
import { RecordingReport } from "../support/battleSetup";
import { levelBattleEachTest } from "../support/levelBattleScreen";
import { bootLayers } from "../../UI/uiFixture";

/** Hero table id, tile, health, attack. */
type Entry = [heroPid: number, x: number, y: number, hp: number, atk: number];

/** 白骨精: her rage skill summons 「玄冰幻象」 (summoner row 515). */
const SUMMONER = 415004;
/**
 * On the 0 to 255 scale, so about 59 percent; a solid figure reads 255.
 */
const SUMMON_OPACITY = 150;
/** The buff 眩晕, which has an animation row. */
const STUN = 129;

/**
 * Builds one side's line-up message from short entries. Hero ids count up from 700 on either side,
 * so they are unique within a line-up but repeat across the two. Speed is 900 minus the index,
 * which makes earlier entries faster.
 */
function lineUp(name: string, entries: Entry[]): RoleDetailMsg {
    const heroes = entries.map(([pid, x, y, hp, atk], i) =>
        new HeroWithEquipMsg()
            .setHeroid(700 + i)
            .setHeropid(pid)
            .setLevel(10)
            .setSiteinfo(new SiteInfo().setX(x).setY(y))
            .setPropertyList([
                new GoodsBean().setId(eHeroAttrId.Hp).setValue(hp),
                new GoodsBean().setId(eHeroAttrId.Attack).setValue(atk),
                new GoodsBean().setId(eHeroAttrId.Def).setValue(20),
                new GoodsBean().setId(eHeroAttrId.Speed).setValue(900 - i),
                new GoodsBean().setId(eHeroAttrId.Move).setValue(2),
                new GoodsBean().setId(eHeroAttrId.AttackDis).setValue(1),
            ]),
    );
    return new RoleDetailMsg().setName(name).setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]);
}

/**
 * Opens a real battle screen on the two line-ups and returns it with helpers for reaching a unit's
 * view. Callers still have to wait for _startGameFlag before they touch the running battle.
 */
function open(green: Entry[], red: Entry[]) {
    const boot = bootLayers();
    const report = new RecordingReport();
    // Set before showBattleLayer so that the battle it creates picks these up. The fixed seed, the
    // constant presentation random and the empty camp bonus make a run repeatable.
    BattleLayerComponent.controllerOptions = () => ({ report, seed: 5, campBonus: () => [], presentationRandom: () => 0.5 });
    boot.ui.showBattleLayer(lineUp("me", green), lineUp("them", red));
    boot.harness.step(2);
    const node = boot.harness.findAll((n) => n.name === "BattleLayer" && !!n.getComponent(BattleLayerComponent))[0];
    const layer = node!.getComponent(BattleLayerComponent) as BattleLayerComponent;
    // Gives null until the unit's body has arrived, which the late-look cases rely on; loaded
    // below is stricter and also waits for the skeleton data of the figure.
    const viewOf = (u: BattlePlayerRules): BattlePlayer | null => layer.stage!.viewOf(u);
    /** The view once its figure is there. */
    const loaded = (u: BattlePlayerRules): BattlePlayer | null => (viewOf(u)?.anim?.anim?.skeletonData ? viewOf(u) : null);
    return { ...boot, layer, battle: layer.battle!, viewOf, loaded };
}

/** A unit made while the battle runs, as a summon is: its body starts loading in the same call. */
function lateUnit(battle: BattleLayer, like: BattlePlayerRules, x: number, y: number): BattlePlayerRules {
    // Team and hero id are copied from an existing unit, so the new one belongs to that side and
    // uses that hero's figure.
    const data = new BattlePlayerData(like.getTeam(), like.getHeroId(), vec2(x, y));
    // The stats are written straight onto the data, since no line-up message stands behind this
    // unit. They must be in place before _createPlayer takes the data.
    Object.assign(data, { hpPer: 10000, hp: 2000, atk: 1, def: 0, speed: 1, move: 1, attackDis: 1 });
    return battle._createPlayer(data);
}

/**
 * Given straight to setSummonInfo, so a test can mark a unit as a summon without waiting for a
 * rage skill to fire.
 */
const SUMMON_ROW = { pid: 515, jicheng: 10000, move: 2, attackDistance: 1, jineng: 0, pugong: 0 };

levelBattleEachTest();

describe("a summon on the battle screen", () => {
    it("made by a rage skill, its figure is drawn half-transparent once loaded and for the rounds after", () => {
        // The enemies have 60000 health and an attack of 1, so neither they nor the summon should
        // fall before the two extra rounds are over.
        const o = open([[SUMMONER, 2, 4, 20000, 300]], [[425001, 2, 1, 60000, 1], [412001, 3, 2, 60000, 1]]);
        o.harness.runUntil(() => o.battle._startGameFlag, { maxSeconds: 10 });
        const master = o.battle.greenTeamList[0]!;
        // 100 is a full anger bar (50 shows as 0.5 in a case further down), so the rage skill need
        // not be earned through ordinary turns.
        master.addAngry(100);
        o.harness.runUntil(() => o.battle.playerList.some((u) => u.isSummon()), { maxSeconds: 60 });
        const summon = o.battle.playerList.find((u) => u.isSummon())!;
        expect(summon.getSummonInfo()?.master).toBe(master);
        expect(Number((summon.getSummonInfo()?.summonData as { pid?: unknown }).pid)).toBe(515);
        o.harness.runUntil(() => o.loaded(summon) !== null, { maxSeconds: 5 });
        expect(o.loaded(summon)!.figureOpacity).toBe(SUMMON_OPACITY);

        // Every frame of two more rounds, while it stands, it stays so; the others stay solid.
        const from = o.battle._curRound;
        // A set keeps one entry per distinct opacity, so a single frame at another value would
        // leave a second entry and fail the comparison at the end.
        const seen = new Set<number>();
        o.harness.runUntil(
            () => {
                // A dead unit's figure goes to opacity 0, so frames after a death must not be
                // collected.
                if (!summon.isDead()) seen.add(o.viewOf(summon)!.figureOpacity);
                for (const u of o.battle.playerList) if (u !== summon && !u.isDead()) expect(o.viewOf(u)!.figureOpacity).toBe(255);
                // An early result also ends the wait, which saves running to the time limit; the
                // round check that follows then fails if the battle was cut short.
                return o.battle._curRound >= from + 2 || o.battle.result !== null;
            },
            { maxSeconds: 300 },
        );
        expect(o.battle._curRound).toBeGreaterThanOrEqual(from + 2);
        expect(summon.isDead()).toBe(false);
        expect([...seen]).toEqual([SUMMON_OPACITY]);
    });

    // Hit pose, buff and mask are applied one after another with a single opacity check behind
    // them, so a failure there means that one of the three reset the figure to another value.
    it("keeps its look through a hit, a buff coming and going, the skill mask, and death and revival", () => {
        const o = open([[415001, 2, 4, 20000, 1]], [[425001, 2, 1, 20000, 1]]);
        o.harness.runUntil(() => o.battle._startGameFlag, { maxSeconds: 10 });
        const master = o.battle.greenTeamList[0]!;
        const summon = lateUnit(o.battle, master, 0, 5);
        summon.setSummonInfo({ summonData: SUMMON_ROW as never, master });
        o.harness.runUntil(() => o.loaded(summon) !== null, { maxSeconds: 5 });
        const view = o.viewOf(summon)!;
        o.battle.stage.setPose(summon, "Hit");
        o.harness.step(30);
        summon.addBuff(new SkillBuffInfo(STUN, 0, 1), master);
        o.harness.step(2);
        expect(view.buffLayer!.buffList).toHaveLength(1);
        summon.deleteBuff(STUN);
        expect(view.buffLayer!.buffList).toEqual([]);
        view.setMask(true);
        view.setMask(false);
        expect(view.figureOpacity).toBe(SUMMON_OPACITY);
        summon.onDead();
        o.harness.step(2);
        // Death takes the figure itself to 0, so the revival has to bring back the summon's 150
        // and not a plain 255.
        expect(view.figureOpacity).toBe(0);
        summon.setHpByPercent(5000);
        // Two opacities are involved: the unit's node returns to fully opaque while the figure
        // inside it keeps its own 150. No frame runs in between, so setHpByPercent must restore
        // both before it returns.
        expect(view.node.opacity).toBe(255);
        expect(view.figureOpacity).toBe(SUMMON_OPACITY);
    });
});

describe("a unit brought back to life", () => {
    it("is drawn from the frame it revives, before any health update", () => {
        const o = open([[415001, 2, 4, 20000, 1]], [[425001, 2, 1, 20000, 1]]);
        o.harness.runUntil(() => o.battle._startGameFlag, { maxSeconds: 10 });
        const unit = lateUnit(o.battle, o.battle.greenTeamList[0]!, 0, 5);
        o.harness.runUntil(() => o.loaded(unit) !== null, { maxSeconds: 5 });
        const body = o.layer.stage!.bodyOf(unit)!;
        unit.onDead();
        o.harness.step(2);
        // The fallen unit's body is switched off, not merely transparent, so revival has to switch
        // it on again.
        expect([unit.isDead(), body.active]).toEqual([true, false]);

        // The road a revival passive takes: its effect lands on the fallen unit.
        o.battle.triggerSpecialEffect(new SkillBuffInfo(eSkillEffect.Revive, 5000, 0), unit);
        // Checked without another step, so the body must be back as soon as the effect has been
        // applied.
        expect([unit.isDead(), body.active, o.viewOf(unit)!.node.opacity]).toEqual([false, true, 255]);
    });
});

describe("looks given before the body arrives", () => {
    // Each case pairs a rule call made while the unit has no view with what the view must show
    // once it is loaded. To cover a new look, add an entry here; the shared test below does the
    // rest.
    const cases: {
        name: string;
        give: (unit: BattlePlayerRules, master: BattlePlayerRules) => void;
        shows: (view: BattlePlayer, unit: BattlePlayerRules) => void;
    }[] = [
        {
            name: "marked a summon: the figure half-transparent",
            give: (unit, master) => unit.setSummonInfo({ summonData: SUMMON_ROW as never, master }),
            shows: (view) => expect(view.figureOpacity).toBe(SUMMON_OPACITY),
        },
        {
            name: "turned: the body faces that way, the art mirrored",
            give: (unit) => unit.setDir(ePlayerDir.DownLeft),
            shows: (view) => {
                expect(view.getDir()).toBe(ePlayerDir.DownLeft);
                // A negative scaleX is what mirrors the art, so the sign is checked and not the
                // size.
                expect(view.anim!.node.scaleX).toBeLessThan(0);
            },
        },
        {
            name: "vanished: the unit is shrunk away and hidden",
            // The node ends inactive, yet its figure still has to load, because the test waits on
            // loaded before it checks anything.
            give: (unit) => unit.doInvisible(true),
            shows: (view) => {
                expect(view.node.active).toBe(false);
                expect(view.node.scaleX).toBeCloseTo(0.1);
                expect(view.figureOpacity).toBe(0);
            },
        },
        {
            name: "dead: the unit is transparent",
            give: (unit) => unit.onDead(),
            shows: (view) => expect(view.node.opacity).toBe(0),
        },
        {
            name: "given a buff with an animation: the animation shows",
            give: (unit, master) => unit.addBuff(new SkillBuffInfo(STUN, 0, 1), master),
            shows: (view) => expect(view.buffLayer!.buffList.map((b) => b.buffId)).toEqual([STUN]),
        },
        {
            name: "given anger: the anger bar holds it",
            give: (unit) => unit.addAngry(50),
            // 50 of 100 anger fills half the bar.
            shows: (view) => expect(view.angryBar!.progress).toBeCloseTo(0.5),
        },
        {
            name: "hurt: the health bar holds it",
            give: (unit) => unit.setHp(500),
            // Compared with the unit's own ratio, so the check holds whatever maximum health the
            // rules work out.
            shows: (view, unit) => expect(view.hpBar!.progress).toBeCloseTo(unit.getHpPercent()),
        },
    ];

    it.each(cases)("$name", ({ give, shows }) => {
        const o = open([[415001, 2, 4, 20000, 1]], [[425001, 2, 1, 20000, 1]]);
        o.harness.runUntil(() => o.battle._startGameFlag, { maxSeconds: 10 });
        const master = o.battle.greenTeamList[0]!;
        const unit = lateUnit(o.battle, master, 0, 5);
        // Guards the premise of the case: if the body were already there, the look would be
        // applied directly and the test would prove nothing about late arrival.
        expect(o.viewOf(unit)).toBeNull();
        give(unit, master);
        o.harness.runUntil(() => o.loaded(unit) !== null, { maxSeconds: 5 });
        // Two more frames after the figure has loaded let the stored looks reach the view before
        // it is read.
        o.harness.step(2);
        shows(o.viewOf(unit)!, unit);
    });

    // The counterpart to the cases above: it catches a default that hides, fades or turns a unit
    // nobody has given a look.
    it("a unit made with no such look stands solid, facing its side", () => {
        const o = open([[415001, 2, 4, 20000, 1]], [[425001, 2, 1, 20000, 1]]);
        o.harness.runUntil(() => o.battle._startGameFlag, { maxSeconds: 10 });
        // Modelled on a red unit, which is why the expected direction is Down.
        const unit = lateUnit(o.battle, o.battle.redTeamList[0]!, 0, 0);
        o.harness.runUntil(() => o.loaded(unit) !== null, { maxSeconds: 5 });
        const view = o.viewOf(unit)!;
        expect([view.figureOpacity, view.node.opacity, view.node.active, view.getDir()]).toEqual([255, 255, true, ePlayerDir.Down]);
        expect(view.buffLayer!.buffList).toEqual([]);
    });
});
