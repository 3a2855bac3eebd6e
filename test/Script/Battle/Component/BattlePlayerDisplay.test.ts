// The unit prefab in display mode, as the formation screen and the developer previews show it: the
// figure facing its side, the camp icon and the level label, and no battle properties.
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, resources, vec2, type Prefab } from "../../../../src/engine/index";
import { BattlePlayer } from "../../../../src/Script/Battle/Component/BattlePlayer";
import { ePlayerAnim } from "../../../../src/Script/Battle/Component/BattlePlayerAnim";
import { BattlePlayerData } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import { ePlayerDir } from "../../../../src/Script/Battle/Data/ePlayerDir";
import { TileInfo } from "../../../../src/Script/Battle/Utils/AStar";
import { eTeam } from "../../../../src/Script/Battle/Data/eTeam";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { bootLayers } from "../../UI/uiFixture";
import { FakeBattle, heroRow } from "../battleFixture";

// The controller is a static field that outlives a test. Left in place, it would receive the
// reports of units built by later tests.
afterEach(() => {
    BattleLayer.Instance = null;
});

/**
 * Puts a real unit prefab on the top layer and sets it up from fresh data. The position (100, 200)
 * comes back in the attack point test, and the hp of 800 in the battle mode test, so both have to
 * change together with their expectations. No frame is stepped after setup, which lets a test look
 * at the unit before its figure has loaded.
 */
function unitPrefab(team: eTeam, heroId = 415001, level = 12, displayOnly = true) {
    const boot = bootLayers();
    let prefab: Prefab | null = null;
    resources.load<Prefab>("prefabs/battle/BattlePlayer", "prefab", (_err, p) => (prefab = p));
    // The prefab arrives through a callback, so frames are run until the variable is filled, for
    // one second at the most.
    boot.harness.runUntil(() => prefab !== null, { maxSeconds: 1 });
    const node = instantiate(prefab!);
    node.setPosition(100, 200);
    boot.harness.find("Canvas/TopLayer")!.addChild(node);
    const unit = node.getComponent(BattlePlayer) as BattlePlayer;
    const data = new BattlePlayerData(team, heroId, vec2(0, 0));
    data.level = level;
    data.hp = 800;
    unit.setup(data, displayOnly);
    return { ...boot, node, unit };
}

const current = (unit: BattlePlayer) => unit.anim!.anim!.getCurrent(0)?.animationName ?? null;

describe("BattlePlayer in display mode", () => {
    it.each([
        [eTeam.Green, ePlayerDir.Up],
        [eTeam.Red, ePlayerDir.Down],
    ])("side %s faces %s with its figure standing in idle", (team, dir) => {
        const { unit, harness } = unitPrefab(team);
        // Direction and scale are read before any frame has run: they come from setup and do not
        // wait for the figure. The scale of 1 on both sides shows that neither is mirrored.
        expect(unit.getDir()).toBe(dir);
        expect(unit.anim!.node.scaleX).toBe(1);
        harness.step(3);
        expect(current(unit)).toBe("idle");
    });

    it("shows the camp icon and the level followed by 级, and hides the bars", () => {
        const { unit, harness } = unitPrefab(eTeam.Red, 415001, 37);
        harness.step(3);
        expect(unit.lbLv!.string).toBe("37级");
        expect(unit.lbLv!.node.activeInHierarchy).toBe(true);
        expect(unit.raceIcon!.node.activeInHierarchy).toBe(true);
        expect(unit.raceIcon!.spriteFrame?.path).toContain("Texture/");
        // The bars are hidden through opacity, so a check on the active flag would not tell
        // whether they can be seen.
        expect(unit.uiNode!.opacity).toBe(0);
    });

    it("builds no battle properties and takes no unit id, but knows its hero, camp and tile", () => {
        const { unit } = unitPrefab(eTeam.Green);
        expect(unit.rules._props).toEqual([]);
        expect(unit.rules.getUid()).toBe(0);
        expect(unit.getHeroId()).toBe(415001);
        expect(unit.getHeroInfo()?.alignment).toBe(1);
        const tile = new TileInfo(2, 4, vec2(10, 20), 1);
        unit.setTileInfo(tile);
        expect(unit.getTileInfo()).toBe(tile);
    });

    it("the attack point is the zero point until the figure's bone is found, then node + container + half the bone", () => {
        const { unit, harness } = unitPrefab(eTeam.Green);
        // No frame has run since setup, so the figure has no bone to offer yet and the zero point
        // stands in for it.
        expect(unit.getAttackPos()).toEqual({ x: 0, y: 0 });
        harness.step(3);
        const bone = unit.anim!.anim!.getBonePosition("gongji")!;
        // Guards the next comparison: with a bone at (0, 0) the formula would hold even if the
        // bone were left out of it.
        expect(bone.x !== 0 || bone.y !== 0).toBe(true);
        const c = unit.animContainer!;
        // Only half of the bone's offset counts. A bone at x 40 in a container at x 0 would put
        // the point at 100 + 20 = 120.
        expect(unit.getAttackPos()).toEqual({ x: 100 + c.x + bone.x / 2, y: 200 + c.y + bone.y / 2 });
    });

    // The pose may be given by its name or by the enum member, and both must lead to the same
    // clip.
    it.each([["Hit" as const], [ePlayerAnim.Hit]])("setAnim(%s) plays the hit and returns to idle", (pose) => {
        const { unit, harness } = unitPrefab(eTeam.Green);
        harness.step(3);
        unit.setAnim(pose);
        expect(current(unit)).toBe("hit");
        harness.advance(1);
        expect(current(unit)).toBe("idle");
    });

    it("a display unit tells no controller that its figure loaded", () => {
        // The controller has to be in place before the unit is built; otherwise the count would
        // stay 0 for want of a listener and the test would prove nothing.
        const agent = controller();
        const { harness } = unitPrefab(eTeam.Green);
        harness.step(3);
        expect(agent.loaded).toBe(0);
    });

    it("the skill mask greys the body and hides the buff layers; lifting it restores them", () => {
        const { unit, harness } = unitPrefab(eTeam.Green);
        harness.step(3);
        unit.setMask(true);
        // 76 of 255 is about 30 % of full brightness on each channel.
        expect(unit.anim!.node.color).toMatchObject({ r: 76, g: 76, b: 76 });
        expect(unit.buffLayer!.topEffectLayer!.active).toBe(false);
        unit.setMask(false);
        expect(unit.anim!.node.color).toMatchObject({ r: 255, g: 255, b: 255 });
        expect(unit.buffLayer!.bottomEffectLayer!.active).toBe(true);
    });
});

/** A running controller that counts loaded figures. */
function controller() {
    // The counter and its callback are laid over the fake battle, and the callback reads the
    // merged object, so the count is visible on the returned agent.
    const agent = Object.assign(new FakeBattle({ heroes: [heroRow(415001), heroRow(99)] }), { loaded: 0, onPlayerAnimLoaded: () => void (agent.loaded += 1) });
    BattleLayer.Instance = agent as unknown as BattleLayer;
    return agent;
}

describe("BattlePlayer in battle mode", () => {
    // Hero 99 has a row but a figure that fails to load. It must still be reported, and exactly
    // once, so both cases expect a count of 1.
    it.each([
        ["a figure that loads", 415001],
        ["a figure that cannot load", 99],
    ])("%s is reported to the running controller once", (_what, heroId) => {
        const agent = controller();
        const { harness, unit } = unitPrefab(eTeam.Red, heroId, 5, false);
        harness.step(4);
        expect(agent.loaded).toBe(1);
        // Unlike a display unit, this one has battle properties, and its maximum hp is the 800
        // written into the data before setup.
        expect(unit.rules.getMaxHp()).toBe(800);
        expect(unit.getDir()).toBe(ePlayerDir.Down);
        expect(unit.raceIcon!.node.active).toBe(false);
        expect(unit.lbLv!.node.active).toBe(false);
    });
});
