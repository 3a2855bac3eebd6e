/*
 * Loads battle prefabs into a booted test scene and checks the components on them: floating
 * numbers, one-shot spine effects, skill effects and the skill name banner. Every case goes
 * through load and then moves time by hand with the harness, so callbacks can be checked before
 * and after the moment they are due. The components end differently: the simple spine and the
 * banner switch their node off, while the skill effect destroys it.
 */
import { describe, expect, it } from "vitest";
import { ClipAnimation, director, instantiate, Label, resources, Skeleton, Sprite, type Node, type Prefab } from "../../../../src/engine/index";
import { BattleSkillCastAnim } from "../../../../src/Script/Battle/Component/BattleSkillCastAnim";
import { BattleEffectNumber, eEffectNumber } from "../../../../src/Script/Battle/Component/BattleEffectNumber";
import { BattleSimpleSpine } from "../../../../src/Script/Battle/Component/BattleSimpleSpine";
import { BattleSkillSimple } from "../../../../src/Script/Battle/Component/BattleSkillSimple";
import { bootLayers } from "../../UI/uiFixture";

function load(path: string, harness: ReturnType<typeof bootLayers>["harness"]): Node {
    let node: Node | null = null;
    resources.load<Prefab>(path, "prefab", (err, prefab) => {
        expect(err).toBeNull();
        node = instantiate(prefab!);
    });
    // The prefab arrives through a callback, so node is still null until these frames have run. A
    // failed load shows up in the callback's own expectation.
    harness.step(2);
    director.getScene().addChild(node!);
    return node!;
}

describe("BattleEffectNumber", () => {
    // No minus sign reaches the label; the digits are the absolute value behind a leading
    // character. GeDang alone changes that character with the sign: -5 gives ";5" and 5 gives
    // ":5", while BaoJiJian -120 still gives ":120".
    it.each([
        ["GeDang -5", eEffectNumber.GeDang, -5, ";5", 36, null],
        ["GeDang 5", eEffectNumber.GeDang, 5, ":5", 36, null],
        ["BaoJiJian -120", eEffectNumber.BaoJiJian, -120, ":120", 59, "Texture/BuffIcon/baoji_shanghai"],
        ["BaoJiJia 80", eEffectNumber.BaoJiJia, 80, ":80", 59, "Texture/BuffIcon/baoji_zhiliao"],
        ["Jian -30", eEffectNumber.Jian, -30, ":30", 49, null],
        ["Jia 12", eEffectNumber.Jia, 12, ":12", 49, null],
    ] as const)("%s reads its text at its size, with the icon only when critical", (_name, kind, value, text, size, icon) => {
        const { harness } = bootLayers();
        const node = load("prefabs/battle/BattleEffectNumber", harness);
        const number = node.getComponent(BattleEffectNumber)!;
        number.setup(kind, value);
        harness.step(2);
        const label = node.getChildByName("label")!.getComponent(Label)!;
        expect(label.string).toBe(text);
        expect(label.fontSize).toBe(size);
        // Line height follows the font size by 2, so size 36 gives 38.
        expect(label.lineHeight).toBe(size + 2);
        // fontList is indexed by the kind itself, so its order in the prefab must match
        // eEffectNumber.
        expect(label.font?.path).toBe(number.fontList[kind]!.path);
        const iconNode = node.getChildByName("titleIcon")!;
        expect(iconNode.active).toBe(icon !== null);
        if (icon) expect(iconNode.getComponent(Sprite)!.spriteFrame?.path).toBe(icon);
    });
});

describe("BattleSimpleSpine", () => {
    it("plays once, reports gongji, deactivates at its end and plays at once when reused", () => {
        const { harness } = bootLayers();
        const node = load("prefabs/battle/BattleSimpleSpine", harness);
        const spine = node.getComponent(BattleSimpleSpine)!;
        const seen: string[] = [];
        spine.setup("Animation/SkillAnim/erlangshen/s1_eft2_4", "animation2", () => seen.push("hit"));
        // setup returns before the file is there; the animation and its hit come only as time
        // advances.
        expect(spine.loaded).toBe(false);
        harness.advance(1);
        expect(spine.loaded).toBe(true);
        expect(seen).toEqual(["hit"]);
        expect(node.active).toBe(false);
        // The finished effect is switched off, not destroyed, so whoever reuses it must switch the
        // node on again before setup.
        node.active = true;
        spine.setup("Animation/SkillAnim/erlangshen/s1_eft2_4", "animation1", () => seen.push("again"));
        // No frame has run since setup: with the file already loaded, the second animation starts
        // within the call.
        expect(node.getComponent(Skeleton)!.getCurrent(0)?.animationName).toBe("animation1");
        harness.advance(1);
        expect(seen).toEqual(["hit", "again"]);
        expect(node.active).toBe(false);
    });

    it("play keeps the node and calls its end callback; a missing file calls onFail", () => {
        const { harness } = bootLayers();
        const node = load("prefabs/battle/BattleSimpleSpine", harness);
        const spine = node.getComponent(BattleSimpleSpine)!;
        const seen: string[] = [];
        // Unlike setup, play leaves the node active at the end of the animation, so its caller has
        // to hide it.
        spine.play("Animation/SkillAnim/erlangshen/s1_eft2_4", "animation1", false, () => seen.push("end"));
        harness.advance(1);
        expect(seen).toEqual(["end"]);
        expect(node.active).toBe(true);
        // On a missing file only onFail runs and the hit never comes, yet the node is still
        // switched off. The harness must have seen no error either.
        spine.setup("Animation/SkillAnim/nobody/none", "animation", () => seen.push("hit"), () => seen.push("fail"));
        harness.advance(0.2);
        expect(seen).toEqual(["end", "fail"]);
        expect(node.active).toBe(false);
        harness.expectNoErrors();
    });
});

describe("BattleSkillSimple", () => {
    it("counts gongji from 1 after its delay and destroys its node at the end", () => {
        const { harness } = bootLayers();
        const node = load("prefabs/battle/BattleSkillSimple", harness);
        const skill = node.getComponent(BattleSkillSimple)!;
        const seen: string[] = [];
        skill.setup({ path: "jinchidapeng/jinchidapeng2", delayTime: 0.5 }, (n) => seen.push("hit " + n), () => seen.push("zp"), () => seen.push("done"));
        // At 0.75 s the 0.5 s delay is over, but the animation has not yet reached its first
        // gongji.
        harness.advance(0.75);
        expect(seen).toEqual([]);
        harness.advance(2);
        // The counter passed to the hit callback starts at 1 and goes up with each gongji. This
        // animation triggers no "zp", and "done" comes last.
        expect(seen).toEqual(["hit 1", "hit 2", "hit 3", "hit 4", "hit 5", "done"]);
        expect(node.isValid).toBe(false);
    });

    // The end callback must run on both failures too, or a caller waiting for the skill to finish
    // would wait forever.
    it.each([
        ["a missing file", { path: "nobody/none" }],
        ["a missing animation", { path: "jinchidapeng/jinchidapeng2", animName: "nope" }],
    ])("%s ends at once without hits", (_what, spec) => {
        const { harness } = bootLayers();
        const node = load("prefabs/battle/BattleSkillSimple", harness);
        const seen: string[] = [];
        node.getComponent(BattleSkillSimple)!.setup(spec, () => seen.push("hit"), () => seen.push("zp"), () => seen.push("done"));
        harness.advance(0.2);
        expect(seen).toEqual(["done"]);
        expect(node.isValid).toBe(false);
    });

    it("draws its name from randomName", () => {
        const { harness } = bootLayers();
        const node = load("prefabs/battle/BattleSkillSimple", harness);
        const skill = node.getComponent(BattleSkillSimple)!;
        // The name is drawn inside setup, so it can be read without running a frame. Either name
        // is accepted because the draw is random.
        skill.setup({ path: "erlangshen/s1_eft2_4", randomName: ["animation1", "animation2"] }, () => {}, () => {});
        expect(["animation1", "animation2"]).toContain(skill.animName);
    });
});

describe("BattleSkillCastAnim", () => {
    it.each([
        ["a green caster", 1, "Texture/SkillName/niumojianta1", "zhandou_texie"],
        ["a red caster", 2, "Texture/SkillName/niumojianta2", "zhandou_texiao2"],
    ])("%s shows its side's name picture, plays its clip and calls back once it has run", (_name, team, icon, clip) => {
        const { harness } = bootLayers();
        const node = load("prefabs/battle/BattleSkillCastAnim", harness);
        expect(node.active).toBe(false);
        const seen: string[] = [];
        // The caster is a plain object: its team and hero id are all that show gets to work with.
        // Team 1 and team 2 differ in both picture and clip.
        node.getComponent(BattleSkillCastAnim)!.show({ getTeam: () => team, getHeroId: () => 415001 }, 4150010, () => seen.push("done"));
        expect(node.active).toBe(true);
        const anim = node.getComponent(ClipAnimation)!;
        expect(anim.state?.name).toBe(clip);
        harness.step(2);
        expect(node.getChildByPath("content/iconName")!.getComponent(Sprite)!.spriteFrame?.path).toBe(icon);
        // Stops just short of the clip's end to show that the callback is not early, then goes
        // past it. The two frames stepped above also count as playing time and use up part of the
        // 0.1 s margin.
        harness.advance(anim.state!.duration - 0.1);
        expect(seen).toEqual([]);
        harness.advance(0.2);
        expect(seen).toEqual(["done"]);
        expect(node.active).toBe(false);
    });
});
