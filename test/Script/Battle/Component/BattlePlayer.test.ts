// The unit component shows its rules: the health bar follows damage, a vanish shrinks and hides the
// node, and the unit's own timers run on the frame loop.
import { describe, expect, it } from "vitest";
import { Node, ProgressBar, vec2 } from "../../../../src/engine/index";
import { createTestEngine } from "../../../../src/engine/testing/index";
import { BattlePlayer, ePlayerState } from "../../../../src/Script/Battle/Component/BattlePlayer";
import { eBuffEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { BattlePlayerData } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import { DamageData } from "../../../../src/Script/Battle/Data/DamageData";
import { buffRow, FakeBattle } from "../battleFixture";

/**
 * Puts one unit with 1000 health on a test field. The ui node and health bar are assigned before
 * setupBattle, since set-up already draws the bar, while the tile and the battle's unit list are
 * filled through comp.rules afterwards.
 */
function unitOnField() {
    const { engine, harness } = createTestEngine();
    const battle = new FakeBattle({ buffs: [buffRow(eBuffEffect.Dizz, { leixing: 2 })] });
    const root = new Node("player");
    const ui = new Node("ui");
    root.addChild(ui);
    const comp = root.addComponent(BattlePlayer) as BattlePlayer;
    comp.uiNode = ui;
    const hp = new Node("hp");
    ui.addChild(hp);
    comp.hpBar = hp.addComponent(ProgressBar) as ProgressBar;
    engine.director.getScene().addChild(root);
    const data = new BattlePlayerData(1, 1, vec2(2, 5));
    Object.assign(data, { hp: 1000, atk: 100, def: 10 });
    comp.setupBattle(data, battle);
    comp.rules.setTileInfo(battle.tile(2, 5));
    battle.units.push(comp.rules);
    return { harness, battle, comp, root };
}

describe("BattlePlayer", () => {
    it("draws full health at set-up and tweens the bar to the share left after a hit", () => {
        const { harness, comp } = unitOnField();
        expect(comp.hpBar?.progress).toBe(1);
        // The unit serves as both sides of the hit. Losing 250 of 1000 leaves 750, so the bar
        // should settle at 0.75.
        const hit = new DamageData(comp.rules, comp.rules);
        hit.damage = 250;
        comp.rules.onDamage(hit);
        harness.advance(0.5);
        expect(comp.hpBar?.progress).toBeCloseTo(0.75);
    });

    it("a vanish shrinks the node and deactivates it after 0.6 s; coming back activates it", () => {
        const { harness, comp, root } = unitOnField();
        comp.rules.doInvisible(true);
        // Halfway through the 0.6 s the node must still be active, or the shrinking would not be
        // seen. At 0.7 s in total it is off and its scale has stopped at 0.1, not 0.
        harness.advance(0.3);
        expect(root.active).toBe(true);
        harness.advance(0.4);
        expect([root.active, root.scale]).toEqual([false, 0.1]);
        comp.rules.doInvisible(false);
        harness.advance(0.7);
        expect([root.active, root.scale]).toEqual([true, 1]);
    });

    it("a stunned unit's wait runs on the frame loop and its action stops after 0.5 s", () => {
        const { harness, battle, comp } = unitOnField();
        battle.give(comp.rules, eBuffEffect.Dizz, 1, 2);
        // The stun leads straight to ActionFinish, where the unit waits. It is still there at 0.3
        // s; at 0.6 s the 0.5 s wait is over, the state is back to None and the battle has been
        // told "end".
        comp.states.run();
        harness.advance(0.3);
        expect(comp.states.getState()).toBe(ePlayerState.ActionFinish);
        harness.advance(0.3);
        expect(comp.states.getState()).toBe(ePlayerState.None);
        expect(battle.calls).toContain("end");
    });
});
