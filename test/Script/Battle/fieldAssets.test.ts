// The field's authored assets: the skeletons, clips and prefabs the battle names load, and carry the
// animations, bones and events its timing reads.
import { describe, expect, it } from "vitest";
import { instantiate, resources, type AnimationClip, type Prefab, type SkeletonData } from "../../../src/engine/index";
import { BattleEffectList } from "../../../src/Script/Battle/BattleConfig";
import "../../../src/Script/Battle/Component/BattleSkillCastAnim";
import { HIGHLIGHT_PREFAB, HightlightTile } from "../../../src/Script/Battle/Component/HightlightTile";
import { FX_PREFABS, SHAKE_CLIP } from "../../../src/Script/Battle/UI/BattleFieldFx";
import { bootLayers } from "../UI/uiFixture";

/**
 * Checks that battle assets load under the paths the code uses and contain the parts it looks up
 * by name. The tests load through loadAll, which boots fresh layers, requests the given paths and
 * steps the harness before returning a map from path to asset. A failed load is stored as null and
 * an unanswered one has no entry, so callers must treat both as missing. Tests over several assets
 * collect the bad paths and compare them with an empty list, which makes one failure name them
 * all.
 */
function loadAll<T>(kind: "skeletonData" | "clip" | "prefab", paths: readonly string[]): Map<string, T | null> {
    const { harness } = bootLayers();
    const got = new Map<string, T | null>();
    for (const path of paths) resources.load<T>(path, kind, (err, asset) => got.set(path, err ? null : asset));
    harness.step(3);
    return got;
}

/**
 * Each entry holds a path, the animations it must have and the bones it must have; an empty bone
 * list means that only animations are checked.
 */
const FIELD_SKELETONS: [string, string[], string[]][] = [
    ["Spine/battle/yun", ["huihekaishi", "shoushang", "daiji"], []],
    ["Spine/battle/gaoliang", ["gongjibeiji", "gongjibeiji2"], []],
    ["Spine/battle/jiesuan", ["shengli_chuxian", "shengli_chixu", "shibai_chuxian", "shibai_chixu"], []],
    ["Spine/battle/zongshanghai", ["zongshanghai_daiguang"], []],
    ["Spine/battle/jinengming", ["animation2", "animation3"], ["wenzi1", "wenzi2"]],
    ["Spine/battle/beijingguang", ["animation"], []],
    ["Animation/SkillAnim/tuotatianwang/tuota_jineng4", ["animation3"], []],
];

describe("battle field assets", () => {
    it("every shared effect has its animation", () => {
        const paths = Object.values(BattleEffectList);
        const got = loadAll<SkeletonData>("skeletonData", paths);
        const bad = paths.filter((p) => !got.get(p)?.findAnimation("animation"));
        expect(bad).toEqual([]);
    });

    it("the field skeletons carry the animations and bones the battle plays", () => {
        const got = loadAll<SkeletonData>("skeletonData", FIELD_SKELETONS.map(([p]) => p));
        const missing = FIELD_SKELETONS.flatMap(([path, names, bones]) => {
            const data = got.get(path);
            // A skeleton that did not load is reported once by its bare path, without a further
            // line for each of its parts.
            if (!data) return [path];
            return [
                ...names.filter((n) => !data.findAnimation(n)).map((n) => path + " " + n),
                ...bones.filter((b) => !data.bones.has(b)).map((b) => path + " bone " + b),
            ];
        });
        expect(missing).toEqual([]);
    });

    it.each([
        ["Animation/Clip/wenzi_donghua_shang"],
        ["Animation/Clip/wenzi_donghua_xia"],
        ["Animation/Clip/wenzi_huachu"],
        ["Animation/Clip/wenzi_zazhong"],
        ["Animation/Clip/zhandou_texie"],
        ["Animation/Clip/zhandou_texiao2"],
        [SHAKE_CLIP],
    ])("clip %s is a one-shot named after its file", (path) => {
        const clip = loadAll<AnimationClip>("clip", [path]).get(path);
        // The expected name is the last path segment, so "Animation/Clip/wenzi_huachu" must hold a
        // clip called "wenzi_huachu". A clip that failed to load stops the test here, before the
        // non-null access below.
        expect(clip?.name).toBe(path.split("/").at(-1));
        expect(clip?.wrapMode).toBe("normal");
        expect(clip!.duration).toBeGreaterThan(0);
    });

    it("the battle's pooled prefabs and the cast banner load", () => {
        const paths = [...Object.values(FX_PREFABS), "prefabs/battle/BattleSkillCastAnim"];
        const got = loadAll<Prefab>("prefab", paths);
        // The falsy test catches both null and absent entries.
        expect(paths.filter((p) => !got.get(p))).toEqual([]);
    });

    it("the tile marker carries a frame for each plain kind and the caster and target loops", () => {
        const prefab = loadAll<Prefab>("prefab", [HIGHLIGHT_PREFAB]).get(HIGHLIGHT_PREFAB)!;
        const mark = instantiate(prefab).getComponent(HightlightTile)!;
        // The comparison is sensitive to order, so the frames must stay as normal, green, red,
        // attack; reordering them in the prefab fails even if all four are present.
        expect(mark.spList.map((f) => f.path)).toEqual(["normal", "green", "red", "attack"].map((k) => "Texture/Battle/tile_" + k));
        // Compares identity: the icon component has to sit on the marker's root node, not on a
        // child.
        expect(mark.icon?.node).toBe(mark.node);
        expect(mark.anim?.skeletonData?.path).toBe("Spine/battle/gaoliang");
    });
});
