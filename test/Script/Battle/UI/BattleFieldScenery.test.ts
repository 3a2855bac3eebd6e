/*
 * Checks the scenery around a skill on the battle field: the dark mask, the caster's close-up and
 * the opening cloud. The scenery is real, but units and their views are small fakes, and what the
 * scenery does to a view is written into a plain record that the tests read back. Bodies and
 * skeletons are real nodes, so positions, scale and animations are measured as harness time
 * advances.
 */
import { describe, expect, it } from "vitest";
import { Node, Skeleton, Sprite, director } from "../../../../src/engine/index";
import type { BattlePlayer } from "../../../../src/Script/Battle/Component/BattlePlayer";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { eTeam } from "../../../../src/Script/Battle/Data/eTeam";
import { BattleFieldScenery } from "../../../../src/Script/Battle/UI/BattleFieldScenery";
import { bootLayers } from "../../UI/uiFixture";

/**
 * The last value the scenery set for one unit. It starts unmasked with bars and tile background
 * on, and dir begins at -1 to mean no direction set yet.
 */
interface FakeView {
    masked: boolean;
    ui: boolean;
    tileBg: boolean;
    dir: number;
}

function setUp() {
    // The durations matter to the tests: the cloud's single pass lasts 1 s, which is why 1.1 s is
    // enough to see it hidden.
    const boot = bootLayers({
        "Spine/battle/yun.skel.json": { animations: { huihekaishi: { duration: 1 } } },
        "Spine/battle/beijingguang.skel.json": { animations: { animation: { duration: 1 } } },
        "Spine/battle/jinengming.skel.json": { bones: { wenzi1: { x: 10, y: 20 } }, animations: { animation2: { duration: 3 }, animation3: { duration: 3 } } },
    });
    const stage = new Node("battleStage");
    director.getScene().addChild(stage);
    const skeleton = (name: string, file: string): Skeleton => {
        const node = new Node(name);
        // Skeleton nodes start switched off, so finding one active later shows that the scenery
        // turned it on.
        node.active = false;
        stage.addChild(node);
        const s = node.addComponent(Skeleton) as Skeleton;
        boot.engine.resources.load(file, "skeletonData", (_e: unknown, data: unknown) => (s.skeletonData = data as never));
        return s;
    };
    const mask = new Node("mask");
    mask.active = false;
    stage.addChild(mask);
    const nodes = {
        mask,
        animCloud: skeleton("animCloud", "Spine/battle/yun"),
        animSkillBgLight: skeleton("light", "Spine/battle/beijingguang"),
        animSkillName: skeleton("name", "Spine/battle/jinengming"),
        skillNameIcon: new Node("icon").addComponent(Sprite) as Sprite,
    };
    // Skeleton data arrives through a load callback, so frames are run before the scenery is built
    // on these nodes.
    boot.harness.step(2);
    const units = [eTeam.Green, eTeam.Red, eTeam.Red].map((team) => ({ getTeam: () => team }) as unknown as BattlePlayerRules);
    const bodies = new Map(units.map((u, i) => {
        const body = new Node("body" + i);
        body.setPosition(100 * i, -300);
        stage.addChild(body);
        return [u, body] as const;
    }));
    const views = new Map(units.map((u) => [u, { masked: false, ui: true, tileBg: true, dir: -1 } as FakeView]));
    const viewOf = (u: BattlePlayerRules) => {
        // Each call returns a new object, but its setters write to the one record kept for that
        // unit.
        const v = views.get(u)!;
        return {
            setMask: (on = true) => (v.masked = on),
            showUI: (on: boolean) => (v.ui = on),
            showTileBg: (on: boolean) => (v.tileBg = on),
            setDir: (d: number) => (v.dir = d),
        } as unknown as BattlePlayer;
    };
    const scenery = new BattleFieldScenery(nodes, {
        bodyOf: (u) => bodies.get(u) ?? null,
        viewOf,
        units: () => units,
        // The caster's one target stays bright with it.
        actors: (caster) => [units[1]!, caster],
        castSkillId: () => null,
    });
    return { ...boot, scenery, units, bodies, views, nodes };
}

describe("the field's scenery", () => {
    it("the skill mask darkens only the units outside the action and brightens them 0.2 s after it lowers", () => {
        const s = setUp();
        s.scenery.maskOn(s.units[0]!);
        // The caster is unit 0 and actors adds unit 1, so unit 2 alone is darkened.
        expect(s.units.map((u) => s.views.get(u)!.masked)).toEqual([false, false, true]);
        s.harness.advance(0.25);
        expect(s.nodes.mask.opacity).toBe(160);
        s.scenery.maskOff();
        // 0.1 s after lowering, the unit is still dark; at 0.3 s it is bright, and by 0.9 s the
        // mask node is off.
        s.harness.advance(0.1);
        expect(s.views.get(s.units[2]!)!.masked).toBe(true);
        s.harness.advance(0.2);
        expect(s.views.get(s.units[2]!)!.masked).toBe(false);
        s.harness.advance(0.6);
        expect(s.nodes.mask.active).toBe(false);
    });

    it.each([
        ["green", 0, -200],
        ["red", 1, 200],
    ])("a %s caster's close-up takes it large to its side's point, holds, and brings it home with its bars", (_side, index, x) => {
        const s = setUp();
        const caster = s.units[index]!;
        const body = s.bodies.get(caster)!;
        // Copied as numbers because the close-up moves this same body; the green caster's home is
        // (0, -300) and the red one's (100, -300).
        const home = { x: body.x, y: body.y };
        s.scenery.closeUp(caster);
        expect(s.views.get(caster)!.ui).toBe(false);
        // A caster stays in held for the whole close-up and must be released at the end, once its
        // body is home.
        expect(s.scenery.held.has(caster)).toBe(true);
        s.harness.advance(0.35);
        expect([body.x, body.y, body.scale]).toEqual([x, -80, 3]);
        expect(body.zIndex).toBe(10000);
        expect(s.nodes.animSkillName.node.active).toBe(true);
        // 2.85 s in, the skill name is already hidden; the body then has until 3.2 s to get back
        // to its place and scale.
        s.harness.advance(2.5);
        expect(s.nodes.animSkillName.node.active).toBe(false);
        s.harness.advance(0.35);
        expect([body.x, body.y, body.scale]).toEqual([home.x, home.y, 1]);
        expect(s.views.get(caster)!).toMatchObject({ ui: true, tileBg: true });
        expect(s.scenery.held.has(caster)).toBe(false);
    });

    it("the opening cloud plays its one pass and hides", () => {
        const s = setUp();
        s.scenery.cloud();
        expect(s.harness.skeletonState(s.nodes.animCloud.node.path)).toMatchObject([{ name: "huihekaishi", loop: false }]);
        s.harness.advance(1.1);
        expect(s.nodes.animCloud.node.active).toBe(false);
    });
});
