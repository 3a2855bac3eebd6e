/*
 * Plays battles on the real battle screen with small hand-made tables, where one animation record
 * stands for every use of skill 1. `open` starts the screen and hands back battle, stage and
 * harness, and the tests step the harness and spy on the stage's effects. They cover the link
 * between animation events and damage, whole battles with different kinds of record, and a prefab
 * that fails to load. The last test checks the height of text tips.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, RoleDetailMsg, SiteInfo } from "../../../../src/proto/index";
import { eHeroAttrId } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import type { SkillAnimConfig } from "../../../../src/Script/Battle/Data/BattleSkillConfig";
import { BattleSkillLabel } from "../../../../src/Script/Battle/Component/BattleSkillLabel";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";
import { actionRow, heroRow, skillRow } from "../battleFixture";
import { RecordingReport, tablesOf } from "../support/battleSetup";
import { levelBattleEachTest } from "../support/levelBattleScreen";
import { bootLayers } from "../../UI/uiFixture";

/**
 * Skill 2 exists here as well, but `open` has no animation record for it.
 */
const tables = tablesOf({ actions: [actionRow(1)], skills: [skillRow(1), skillRow(2, { type: 2 })], heroes: [heroRow(1)] });

/**
 * Both sides use hero 1 with an attack of 150. Speed rises by one with the list position, and a
 * lower `hp` makes for a shorter battle.
 */
function lineUp(name: string, sites: [number, number][], hp = 1000): RoleDetailMsg {
    const heroes = sites.map(([x, y], i) =>
        new HeroWithEquipMsg()
            .setHeroid(100 + i)
            .setHeropid(1)
            .setSiteinfo(new SiteInfo().setX(x).setY(y))
            .setPropertyList([
                new GoodsBean().setId(eHeroAttrId.Hp).setValue(hp),
                new GoodsBean().setId(eHeroAttrId.Attack).setValue(150),
                new GoodsBean().setId(eHeroAttrId.Speed).setValue(100 + i),
                new GoodsBean().setId(eHeroAttrId.Move).setValue(2),
                new GoodsBean().setId(eHeroAttrId.AttackDis).setValue(1),
            ]),
    );
    return new RoleDetailMsg().setName(name).setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]);
}

let report: RecordingReport;

/** The battle screen with every attack of skill group 1 played by the given record. */
function open(record: SkillAnimConfig, green: RoleDetailMsg, red: RoleDetailMsg) {
    const boot = bootLayers();
    report = new RecordingReport();
    // Set before the screen opens. Seed and presentation random are fixed, so a battle runs the
    // same way each time.
    BattleLayerComponent.controllerOptions = () => ({
        tables, report, seed: 7, campBonus: () => [], presentationRandom: () => 0.5,
        // `Number` accepts the id as text or number. The record is copied at the top level, so a
        // replaced field does not carry over to the next lookup, while nested parts such as
        // `animUp` stay shared.
        getSkillAnimation: (id) => (Number(id) === 1 ? { ...record } : undefined),
    });
    boot.ui.showBattleLayer(green, red);
    boot.harness.step(3);
    const node = boot.harness.findAll((n) => n.name === "BattleLayer" && !!n.getComponent(BattleLayerComponent))[0]!;
    const layer = node.getComponent(BattleLayerComponent) as BattleLayerComponent;
    return { ...boot, layer, battle: layer.battle!, stage: layer.stage! };
}

levelBattleEachTest();
// Puts the spied methods back, so that no spy outlives its test.
afterEach(() => vi.restoreAllMocks());

describe("skill animations through the battle screen", () => {
    it("the animation's gongji events show a share each and the hitNum-th applies the damage", () => {
        const record: SkillAnimConfig = { id: "1", animUp: { path: "jinchidapeng/jinchidapeng2" }, pos: 2, hitNum: 5 };
        // The two units start on neighbouring tiles with an attack distance of 1, so they are in
        // reach without walking.
        const { battle, stage, harness } = open(record, lineUp("me", [[2, 4]]), lineUp("them", [[2, 3]]));
        const red = battle.redTeamList[0]!;
        const seen: string[] = [];
        // Bound before the spy is installed; looked up later, the name would lead back to the mock
        // and call itself without end.
        const handle = battle._handleSkillDamage.bind(battle);
        vi.spyOn(battle, "_handleSkillDamage").mockImplementation((target, count) => {
            // Noted before the real handler runs, so the health shown is the one before that hit.
            // Calls without a target are passed on but not noted.
            if (target) seen.push("hit " + count + " hp " + red.getHp());
            handle(target, count);
        });
        const shown = vi.spyOn(stage.fx, "showNumber");
        harness.runUntil(() => red.getHp() < 1000, { maxSeconds: 30 });
        // Health is still 1000 when the fifth hit comes in, so the first four took nothing and the
        // fifth applies the whole damage.
        expect(seen).toEqual([1, 2, 3, 4, 5].map((n) => "hit " + n + " hp 1000"));
        // Every hit shows a fifth of the total, rounded: a loss of 150 would appear as five times
        // -30.
        const share = Math.round((1000 - red.getHp()) / 5);
        expect(shown.mock.calls.filter(([, unit]) => unit === red).map(([value]) => value)).toEqual(Array(5).fill(-share));
    });

    // Covers the different ways a record can be played. The cast gives the differently shaped
    // literals one common type.
    it.each([
        ["a placed animation of three hits", { id: "1", animUp: { path: "honghaier/honghaier" }, pos: 4, hitNum: 3 }],
        ["a per-target animation with hit pieces", { id: "1", animUp: { path: "tsgongzhu/tsgongzhu_pugong", animName: "animation1" }, animHit: { path: "tsgongzhu/tsgongzhu_shouji" }, single: true, hitNum: 1 }],
        ["the column-walking prefab", { id: "1", prefab: "prefabs/erlangshen_ext" }],
        ["the diving prefab", { id: "1", prefab: "prefabs/jinchidapeng" }],
    ] as [string, SkillAnimConfig][])("a seeded battle watched with %s ends and reports once", (_name, record) => {
        const { battle, stage, harness } = open(record, lineUp("me", [[2, 4], [1, 4]], 400), lineUp("them", [[2, 2]], 400));
        const shown = vi.spyOn(stage.fx, "showNumber");
        // A record with a `prefab` goes through another stage method than one with `animUp`, so
        // the spy has to match the record.
        const played = vi.spyOn(stage.fx, record.prefab ? "playSkillPrefab" : "playSkillAnim");
        harness.runUntil(() => battle.result !== null, { maxSeconds: 600 });
        harness.advance(5);
        expect(played).toHaveBeenCalled();
        expect(harness.logs.filter((l) => l.text.includes("load fail"))).toEqual([]);
        expect(report.sent.map((s) => s.name)).toEqual(["endBattle"]);
        expect(report.results).toHaveLength(1);
        expect(shown).toHaveBeenCalled();
        // Any change of battle speed made while skills play must be undone by the end.
        expect(battle.clock.timeScale).toBe(1);
    });

    it("a prefab that cannot load lets the battle go on to its end", () => {
        const { battle, harness } = open({ id: "1", prefab: "prefabs/missing" }, lineUp("me", [[2, 4]], 400), lineUp("them", [[2, 2]], 400));
        harness.runUntil(() => battle.result !== null, { maxSeconds: 600 });
        // The missing prefab is reported in the log, and the battle had already reached its result
        // by this point.
        expect(harness.logs.some((l) => l.text.includes("load fail : Animation/SkillAnim/prefabs/missing -- "))).toBe(true);
        harness.advance(5);
        expect(report.sent).toHaveLength(1);
    });
});

describe("text tips through the battle screen", () => {
    it("stand over a unit by half its figure's height, not its body node's", () => {
        const { battle, stage, layer, harness } = open({ id: "1", animUp: { path: "honghaier/honghaier" }, pos: 1 }, lineUp("me", [[2, 4]]), lineUp("them", [[2, 2]]));
        harness.step(3);
        const unit = battle.greenTeamList[0]!;
        const view = stage.viewOf(unit)!;
        // A height set by hand makes the expected position independent of the loaded figure and
        // distinct from the body node's own height.
        view._height = 190;
        stage.showLabel("沉默", unit);
        harness.step(1);
        // The effect layer can hold other children, so the tip is found by being active and having
        // the label component.
        const tip = layer.effectLayer!.children.find((n) => n.active && n.getComponent(BattleSkillLabel))!;
        const origin = layer.zeroPosNode!;
        const tile = unit.getTileInfo()!;
        // Half of 190 is 95, less 30 leaves the tip 65 above the unit's tile.
        expect(tip.y).toBe(origin.y + tile.pos.y + 190 / 2 - 30);
    });
});
