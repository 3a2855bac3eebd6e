// The battle screen with real unit bodies: each unit is the unit prefab with its hero's figure, the
// battle waits for the figures (and not for one that cannot load), and a whole seeded battle from the
// content tables still ends and reports once.
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, RoleDetailMsg, SiteInfo } from "../../../../src/proto/index";
import { EVENT_ID, eHeroAttrId } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { BattlePlayer } from "../../../../src/Script/Battle/Component/BattlePlayer";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { ePlayerDir } from "../../../../src/Script/Battle/Data/ePlayerDir";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";
import { RecordingReport } from "../support/battleSetup";
import { levelBattleEachTest } from "../support/levelBattleScreen";
import { bootLayers } from "../../UI/uiFixture";

/**
 * Position is in board tiles; the list index later decides hero id and speed.
 */
type Entry = [heroPid: number, x: number, y: number];

/**
 * Builds one side's line-up. Hero ids count from 500 and speed from 900 by list position, so the
 * second hero is one point faster than the first. Both sides get the same ids, which means
 * `heroid` alone does not tell green from red.
 */
function lineUp(name: string, entries: Entry[]): RoleDetailMsg {
    const heroes = entries.map(([pid, x, y], i) =>
        new HeroWithEquipMsg()
            .setHeroid(500 + i)
            .setHeropid(pid)
            .setLevel(10)
            .setSiteinfo(new SiteInfo().setX(x).setY(y))
            .setPropertyList([
                new GoodsBean().setId(eHeroAttrId.Hp).setValue(3000),
                new GoodsBean().setId(eHeroAttrId.Attack).setValue(400),
                new GoodsBean().setId(eHeroAttrId.Def).setValue(20),
                new GoodsBean().setId(eHeroAttrId.Speed).setValue(900 + i),
                new GoodsBean().setId(eHeroAttrId.Move).setValue(2),
                new GoodsBean().setId(eHeroAttrId.AttackDis).setValue(1),
            ]),
    );
    return new RoleDetailMsg().setName(name).setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]);
}

/**
 * Green starts in rows 4 and 5 and red in rows 1 and 2, with row 3 empty between them.
 */
const GREEN: Entry[] = [[415001, 2, 4], [413004, 1, 5]];
const RED: Entry[] = [[425001, 2, 1], [412001, 3, 2]];

let report: RecordingReport;

/**
 * Boots the layers and opens the battle screen. `prepare` runs before the screen is shown, because
 * load delays and failures must be in place before the first figure is requested.
 */
function open(prepare?: (boot: ReturnType<typeof bootLayers>) => void, seed = 21) {
    const boot = bootLayers();
    prepare?.(boot);
    report = new RecordingReport();
    // Must be set before `showBattleLayer`. The fixed seed, the empty camp bonus and the constant
    // presentation random make a run repeatable.
    BattleLayerComponent.controllerOptions = () => ({ report, seed, campBonus: () => [], presentationRandom: () => 0.5 });
    boot.ui.showBattleLayer(lineUp("me", GREEN), lineUp("them", RED));
    // Gives the layer two frames to appear; the search below relies on its node being there.
    boot.harness.step(2);
    const node = boot.harness.findAll((n) => n.name === "BattleLayer" && !!n.getComponent(BattleLayerComponent))[0];
    const layer = node!.getComponent(BattleLayerComponent) as BattleLayerComponent;
    // Looks up the stage at call time, so it also finds views made after `open` has returned.
    const viewOf = (u: BattlePlayerRules) => layer.stage!.viewOf(u);
    return { ...boot, layer, battle: layer.battle!, viewOf };
}

levelBattleEachTest();

describe("unit bodies on the battle screen", () => {
    it("each unit is the unit prefab with its hero's figure in idle, green facing up and red down", () => {
        const { harness, battle, viewOf, layer } = open();
        // A few more frames for the figures to load; before that a view may have no skeleton to
        // check.
        harness.step(4);
        for (const unit of battle.playerList) {
            const view = viewOf(unit)!;
            expect(view).toBeInstanceOf(BattlePlayer);
            expect(view.node.parent).toBe(layer.stage!.bodyOf(unit));
            expect(view.anim!.anim!.skeletonData?.path).toBe("Animation/HeroAnim/" + unit.getHeroId());
            expect(view.anim!.anim!.getCurrent(0)?.animationName).toBe("idle");
            expect(view.getDir()).toBe(unit.getTeam() === 1 ? ePlayerDir.Up : ePlayerDir.Down);
            expect(view.lbLv!.node.active).toBe(false);
            const body = layer.stage!.bodyOf(unit)!;
            const bone = view.anim!.attackPos!;
            // The attack point is the sum of three offsets: the body on the stage, the animation
            // container in the body, and the bone in the container.
            expect(view.getAttackPos()).toEqual({ x: body.x + view.animContainer!.x + bone.x, y: body.y + view.animContainer!.y + bone.y });
        }
    });

    it("the battle waits until every figure has arrived", () => {
        // One figure takes 40 frames. After the 2 frames in `open` and 20 more it is still on its
        // way, and another 30 bring the total to 52, past the delay.
        const { harness, battle } = open(({ harness: h }) => h.loader.setLatencyFrames("Animation/HeroAnim/413004", 40));
        harness.step(20);
        expect(battle._startGameFlag).toBe(false);
        harness.step(30);
        expect(battle._startGameFlag).toBe(true);
    });

    it("a figure that fails to load is logged and the battle goes on without it", () => {
        const { harness, battle, engine } = open(({ harness: h }) => h.loader.fail("Animation/HeroAnim/425001", "gone"));
        harness.step(6);
        expect(battle._startGameFlag).toBe(true);
        expect(harness.logs.some((l) => l.text.includes("load spine fail : Animation/HeroAnim/425001"))).toBe(true);
        // The failure has to end as a log line; an exception reaching the engine would be listed
        // here.
        expect(engine.caughtErrors).toEqual([]);
    });

    it("a unit's pose goes to its body, and a buff with an animation row shows over it until the buff is gone", () => {
        const { harness, battle, viewOf } = open();
        harness.step(4);
        const unit = battle.playerList[0]!;
        const view = viewOf(unit)!;
        battle.stage.setPose(unit, "Hit");
        // Checked without a frame in between, so the pose must reach the skeleton at once.
        expect(view.anim!.anim!.getCurrent(0)?.animationName).toBe("hit");
        // The icon is added to the view alone; the unit itself is not given the buff.
        view.addBuffIcon(129);
        harness.step(2);
        expect(view.buffLayer!.buffList.map((b) => b.buffId)).toEqual([129]);
        expect(view.buffLayer!.topEffectLayer!.childrenCount).toBe(1);
        // The update event makes the view compare itself with the unit, which does not hold buff
        // 129, so the icon goes.
        eventBus.emit(EVENT_ID.BattleBuffUpdate, unit);
        expect(view.buffLayer!.buffList).toEqual([]);
    });

    it("a whole seeded battle from the content tables ends and reports once, its bodies showing how it went", () => {
        const { harness, battle, engine, layer, viewOf } = open();
        // The limit is in simulated seconds and stops the test if the battle never reaches a
        // result.
        harness.runUntil(() => battle.result !== null, { maxSeconds: 900 });
        // Leaves time after the result for the last presentation steps, so bodies and health bars
        // show the final state.
        harness.advance(5);
        for (const unit of battle.playerList) {
            expect(layer.stage!.bodyOf(unit)!.active).toBe(!unit.isDead());
            // The bar is compared for living units only, since a dead unit's body is switched off.
            if (!unit.isDead()) expect(viewOf(unit)!.hpBar!.progress).toBeCloseTo(unit.getHpPercent());
        }
        expect(battle.playerList.some((u) => u.isDead())).toBe(true);
        expect(battle.actionRecord.some((l) => l.startsWith("act "))).toBe(true);
        expect(report.sent.map((s) => s.name)).toEqual(["endBattle"]);
        expect(report.results).toHaveLength(1);
        report.results[0]!.close();
        harness.step(2);
        expect(layer.node.isValid).toBe(false);
        // A closed screen must take its listeners off the shared event bus, or later events would
        // still reach destroyed views.
        expect(engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(false);
        // Closing the result must not send a second report.
        expect(report.sent).toHaveLength(1);
    });
});
