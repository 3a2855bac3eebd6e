/*
 * Runs the battle field's effects against a real node tree and a real battle clock, and checks
 * position, opacity, order and callbacks as frames pass. Every test starts from setUp, which
 * places three layers under one stage node and hands the effects plain functions for the position
 * and body of a unit. Tests fire an effect, advance time with step, then read the layers: numbers,
 * banners and tips appear in the upper layer, one-shot effects in the player layer. Time must be
 * moved through step, because an effect needs both the battle clock and the engine's own frames to
 * progress.
 */
import { describe, expect, it } from "vitest";
import { ClipAnimation, Label, Node, Skeleton, Sprite, director, type Vec2 } from "../../../../src/engine/index";
import { BattleClock } from "../../../../src/Script/Battle/BattleClock";
import { BattleBuffLabel } from "../../../../src/Script/Battle/Component/BattleBuffLabel";
import { BattleEffectNumber } from "../../../../src/Script/Battle/Component/BattleEffectNumber";
import { BattleSimpleSpine } from "../../../../src/Script/Battle/Component/BattleSimpleSpine";
import { BattleSkillLabel } from "../../../../src/Script/Battle/Component/BattleSkillLabel";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { eEffectType } from "../../../../src/Script/Battle/Data/eEffectType";
import { BattleFieldFx } from "../../../../src/Script/Battle/UI/BattleFieldFx";
import { bootLayers } from "../../UI/uiFixture";

/** A unit as the field's effects see it: a place and a body. */
function unitAt(x: number, y: number): BattlePlayerRules {
    // The at field is not part of the real unit type; placeOf in setUp casts it back out, so the
    // two must agree on its name.
    return { getTileInfo: () => null, at: { x, y } } as unknown as BattlePlayerRules;
}

function setUp(options: { hidden?: boolean } = {}) {
    const boot = bootLayers();
    const stage = new Node("battleStage");
    const player = new Node("playerLayer");
    const up = new Node("effectLayer");
    const down = new Node("effectDownLayer");
    stage.addChild(down);
    stage.addChild(player);
    stage.addChild(up);
    director.getScene().addChild(stage);
    const clock = new BattleClock();
    const state = { hidden: options.hidden ?? false };
    const poses: string[] = [];
    const body = new Node("body");
    // The same 100 by 160 body is returned for every unit, so half a body's height is 80 in the
    // sums below.
    body.setSize(100, 160);
    const fx = new BattleFieldFx({
        clock,
        playerLayer: player,
        effectLayer: up,
        effectDownLayer: down,
        // Field and layer coordinates are kept equal here, so expected positions can be worked out
        // straight from the numbers given to unitAt.
        fieldToLayer: (p) => ({ x: p.x, y: p.y }),
        placeOf: (unit) => (unit as unknown as { at: Vec2 }).at,
        bodyOf: () => body,
        hidden: () => state.hidden,
        tiles: () => [],
        setPose: (_unit, pose) => poses.push(pose),
    });
    // The battle's clock runs on the frames, as the battle screen steps it.
    clock.onFrame(() => {});
    // Turns seconds into whole frames at 60 per second: 0.05 gives 3 frames, 0.8 gives 48. Both
    // the battle clock and the harness move one frame per pass, so neither runs ahead of the
    // other.
    const step = (seconds: number) => {
        const frames = Math.round(seconds * 60);
        for (let i = 0; i < frames; i++) {
            clock.step(1 / 60);
            boot.harness.step(1);
        }
    };
    step(0.05);
    return { ...boot, fx, stage, player, up, down, clock, state, step, poses };
}

/**
 * Counts active nodes alone, so the answer is the same whether a finished piece is left switched
 * off in its layer or taken out of it.
 */
const shown = (layer: Node, type: new (...a: never[]) => unknown) => layer.children.filter((n) => n.active && n.getComponent(type as never));

describe("floating numbers", () => {
    it("stack 20 apart on one unit while they show, then go back to the pool and start low again", () => {
        const { fx, up, step } = setUp();
        const unit = unitAt(100, 50);
        fx.showNumber(-10, unit);
        fx.showNumber(-20, unit);
        fx.showNumber(-30, unit);
        const numbers = shown(up, BattleEffectNumber);
        // A first number stands 130 above its unit, so y 50 gives 180, and each further one is 20
        // higher while the earlier ones still show.
        expect(numbers.map((n) => n.y)).toEqual([180, 200, 220]);
        expect(fx.hpLabelCount(unit)).toBe(3);
        fx.showNumber(5, unitAt(0, 0));
        const all = shown(up, BattleEffectNumber);
        // The second unit, at y 0, starts at 130 although three numbers are up elsewhere: the
        // stack is counted per unit.
        expect(all.at(-1)!.y).toBe(130);
        step(0.8);
        expect(shown(up, BattleEffectNumber)).toEqual([]);
        expect(fx.hpLabelCount(unit)).toBe(0);
        fx.showNumber(-40, unit);
        const again = shown(up, BattleEffectNumber);
        expect(again.map((n) => n.y)).toEqual([180]);
        // toContain compares by identity, so this passes only if the new number uses a node from
        // the earlier ones.
        expect(all).toContain(again[0]);
    });

    it("pop in from nothing, hold, then fade out while rising 50", () => {
        const { fx, up, step } = setUp();
        fx.showNumber(-7, unitAt(0, 0));
        const node = shown(up, BattleEffectNumber)[0]!;
        // Read before any frame has run, so these are the values the number is created with.
        expect([node.opacity, node.scale]).toEqual([0, 0.1]);
        step(0.35);
        expect(node.opacity).toBe(255);
        expect(node.scale).toBeCloseTo(1, 2);
        expect(node.y).toBe(130);
        // By now 39 frames, 0.65 s, have passed and the fade is still under way, so the checks are
        // bounds and not exact values: more than 20 of the 50 risen, opacity under 100.
        step(0.3);
        expect(node.y).toBeGreaterThan(150);
        expect(node.opacity).toBeLessThan(100);
    });

    // The sign is dropped from the text: 50 and -50 both read ":50" at size 49. A critical raises
    // the size to 59 and switches titleIcon on.
    it.each([
        ["a heal", 50, false, ":50", 49, false],
        ["a hit", -50, false, ":50", 49, false],
        ["a critical heal", 50, true, ":50", 59, true],
        ["a critical hit", -120, true, ":120", 59, true],
    ])("%s picks its kind from sign and crit", (_name, value, crit, text, size, icon) => {
        const { fx, up } = setUp();
        fx.showNumber(value, unitAt(0, 0), crit);
        const node = shown(up, BattleEffectNumber)[0]!;
        const label = node.getChildByName("label")!.getComponent(Label)!;
        expect([label.string, label.fontSize, node.getChildByName("titleIcon")!.active]).toEqual([text, size, icon]);
    });
});

describe("buff banners and tips", () => {
    it.each([
        [101, "wenzi_donghua_shang"],
        [102, "wenzi_donghua_xia"],
        [128, "wenzi_huachu"],
        [302, "wenzi_zazhong"],
    ])("id %s shows its picture above a number and plays %s, then goes back to the pool", (id, clip) => {
        const { fx, up, step } = setUp();
        const unit = unitAt(10, 20);
        // A number goes up first, so the banner is placed with one piece already on the unit: 20 +
        // 30 + 35 = 85.
        fx.showNumber(-1, unit);
        fx.showBuffLabel(id, unit);
        const banner = shown(up, BattleBuffLabel)[0]!;
        expect(banner.y).toBe(20 + 30 + 35);
        expect(banner.getComponent(ClipAnimation)!.state?.name).toBe(clip);
        // The picture is read a few frames later than the clip name, which gives its load time to
        // finish.
        step(0.1);
        expect(banner.getChildByPath("content/icon")!.getComponent(Sprite)!.spriteFrame?.path).toMatch(/^Texture\/wenzi\//);
        step(1.1);
        expect(shown(up, BattleBuffLabel)).toEqual([]);
        expect(fx.hpLabelCount(unit)).toBe(0);
    });

    // The count must stay at 0 as well, since a count with no banner behind it would never be
    // given back by one finishing.
    it.each([
        ["an id without a name row", 99999],
        ["a row whose picture is null", 151],
    ])("%s shows no banner and counts nothing", (_name, id) => {
        const { fx, up } = setUp();
        const unit = unitAt(0, 0);
        fx.showBuffLabel(id, unit);
        expect(shown(up, BattleBuffLabel)).toEqual([]);
        expect(fx.hpLabelCount(unit)).toBe(0);
    });

    it("tips stack 30 apart from half the body's height, hold 0.5 s, rise 40 and go", () => {
        const { fx, up, step } = setUp();
        const unit = unitAt(0, 100);
        fx.showLabel("沉默", unit);
        fx.showLabel("缴械", unit);
        const tips = shown(up, BattleSkillLabel);
        // The unit's y of 100 plus half the body, 80, is 180. The first tip stands 30 below that
        // at 150 and the second at 180.
        expect(tips.map((n) => n.y)).toEqual([100 + 80 - 30, 100 + 80]);
        expect(tips.map((n) => n.getChildByName("lbTitle")!.getComponent(Label)!.string)).toEqual(["沉默", "缴械"]);
        step(0.45);
        expect(tips[0]!.y).toBe(150);
        // 1.05 s in, the first tip has finished its rise from 150 to 190; a precision of 0 accepts
        // anything within half a unit.
        step(0.6);
        expect(tips[0]!.y).toBeCloseTo(190, 0);
        step(0.3);
        expect(shown(up, BattleSkillLabel)).toEqual([]);
        expect(fx.tipsCount(unit)).toBe(0);
    });
});

describe("one-shot effects", () => {
    it("play at their point over the units, call back at gongji, and are reused once done", () => {
        const { fx, player, step } = setUp();
        const hits: number[] = [];
        fx.showEffectSkill("Animation/SkillAnim/erlangshen/s1_eft2_4", "animation2", { x: 40, y: 100 }, () => hits.push(1));
        step(0.1);
        const effect = player.children[0]!;
        // Draw order falls as y grows: y 100 gives 2000 - 100 + 5 = 1905, and y -50 below gives
        // 2055, so an effect lower on the field is drawn in front.
        expect([effect.x, effect.y, effect.zIndex]).toEqual([40, 100, 2000 - 100 + 5]);
        expect(hits).toEqual([]);
        step(0.4);
        expect(hits).toEqual([1]);
        step(0.3);
        expect(effect.active).toBe(false);
        fx.showEffectSkill("Animation/SkillAnim/erlangshen/s1_eft2_4", "animation1", { x: 0, y: -50 }, () => hits.push(2));
        expect(player.children).toEqual([effect]);
        expect([effect.active, effect.zIndex]).toEqual([true, 2055]);
        // The first effect is still playing and this one has another path, so a second node has to
        // be made.
        fx.showEffectSkill("Spine/siwang/siwang", "animation", { x: 0, y: 0 });
        step(0.05);
        expect(player.childrenCount).toBe(2);
    });

    it.each([
        [eEffectType.Hit, "Spine/shouji/shouji"],
        [eEffectType.CastSkill, "Spine/shifatexiao/shifatexiao"],
        [eEffectType.Heal, "Animation/BuffAnim/bgj_jiaxie"],
        [eEffectType.Die, "Spine/siwang/siwang"],
        [eEffectType.EffectReduceDamage, "Animation/SkillAnim/tuotatianwang/tuota_jineng2"],
        [eEffectType.Transfer, "Animation/SkillAnim/shawujing/chuanson"],
        [eEffectType.StageShow, "Spine/guajichuxian/guajichuxian"],
    ])("kind %s plays animation of %s", (type, path) => {
        const { fx, player, step } = setUp();
        fx.showEffectAnim(type, { x: 1, y: 2 });
        step(0.1);
        const effect = player.children[0]!.getComponent(BattleSimpleSpine)!;
        expect(effect.path).toBe(path);
        expect(effect.loaded).toBe(true);
        expect(player.children[0]!.getComponent(Skeleton)!.getCurrent(0)?.animationName).toBe("animation");
    });

    it("the cast effect stands 30 below its unit", () => {
        const { fx, player, step } = setUp();
        fx.showEffectOn(eEffectType.CastSkill, unitAt(5, 60));
        step(0.05);
        // placeOf gives (5, 60); x is kept and y drops to 30.
        expect([player.children[0]!.x, player.children[0]!.y]).toEqual([5, 30]);
    });

    it("with effects hidden nothing shows and a one-shot's callback runs at once", () => {
        const { fx, up, player } = setUp({ hidden: true });
        const unit = unitAt(0, 0);
        const hits: string[] = [];
        fx.showNumber(-5, unit);
        fx.showLabel("沉默", unit);
        fx.showBuffLabel(101, unit);
        fx.showEffectAnim(eEffectType.Hit, { x: 0, y: 0 });
        fx.showEffectSkill("Animation/SkillAnim/erlangshen/s1_eft2_4", "animation2", { x: 0, y: 0 }, () => hits.push("hit"));
        // No step comes between the call and this check, so the callback must have run inside
        // showEffectSkill. A script waiting on the hit would otherwise stall with effects hidden.
        expect(hits).toEqual(["hit"]);
        // childrenCount includes inactive nodes, so this also rules out pieces that were made and
        // then switched off.
        expect([up.childrenCount, player.childrenCount, fx.hpLabelCount(unit), fx.tipsCount(unit)]).toEqual([0, 0, 0, 0]);
    });

    it("a piece that cannot load still calls back, so its script goes on", () => {
        const { fx, step } = setUp();
        const hits: string[] = [];
        fx.showEffectSkill("Animation/SkillAnim/nobody/none", "animation", { x: 0, y: 0 }, () => hits.push("go"));
        step(0.1);
        expect(hits).toEqual(["go"]);
    });
});

describe("the screen shake", () => {
    it("moves the field's stage node and brings it back where it stood", () => {
        const { fx, stage, step } = setUp();
        const seen: number[] = [];
        fx.shake();
        // 24 single frames, 0.4 s, cover the shake from start to end. x is sampled after every
        // frame because the final position alone could not tell a finished shake from none.
        for (let i = 0; i < 24; i++) {
            step(1 / 60);
            seen.push(stage.x);
        }
        expect(seen.some((x) => x !== 0)).toBe(true);
        expect([stage.x, stage.y]).toEqual([0, 0]);
    });
});

describe("scripted skill prefabs", () => {
    it("a prefab that cannot load is logged and lets the action go on", () => {
        const { fx, step, harness } = setUp();
        const seen: string[] = [];
        fx.playSkillPrefab("prefabs/nothing", null, () => seen.push("finish"), () => seen.push("fail"));
        step(0.1);
        // Exactly one of the two callbacks may run; calling both would let the action go on twice.
        expect(seen).toEqual(["fail"]);
        expect(harness.logs.some((l) => l.text.includes("load fail : Animation/SkillAnim/prefabs/nothing -- "))).toBe(true);
    });
});
