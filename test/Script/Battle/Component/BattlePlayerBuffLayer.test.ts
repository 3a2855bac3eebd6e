// Buff animations on a unit: read from the row's texts, laid above or below the body at their place,
// one per buff id, and ended with their closing clip at the first buff update after the buff is gone.
import { describe, expect, it } from "vitest";
import { Node, eventBus, type Skeleton } from "../../../../src/engine/index";
import { createTestEngine } from "../../../../src/engine/testing/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { BuffSimplePool, parseBuffAnim, type BuffAnimRow } from "../../../../src/Script/Battle/Component/BattleBuffSimple";
import { BattlePlayerBuffLayer } from "../../../../src/Script/Battle/Component/BattlePlayerBuffLayer";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";

/**
 * The clip's name is not stored here; it is the key under which the clip stands in an animations
 * table. The duration is the one value the tests lean on, since it decides when a clip that plays
 * once gives way to the next.
 */
const clip = (duration: number) => ({ duration, events: [] });

/**
 * The lengths in tri matter to the tests below: start lasts 0.5 s and end 0.4 s, so advancing 0.6
 * s gets past the first and 0.5 s past the last. Change a duration and those waits have to change
 * with it.
 */
const FILES = {
    "Animation/BuffAnim/xuanyun.skel.json": { animations: { animation: clip(1) } },
    "Animation/BuffAnim/tri.skel.json": { animations: { start: clip(0.5), hold: clip(1), end: clip(0.4) } },
    "Animation/BuffAnim/twin.skel.json": { animations: { up: clip(1), down: clip(1) } },
    "Animation/SkillAnim/hero/piece.skel.json": { animations: { zhongjian: clip(1) } },
};

/**
 * A text holds four parts split by semicolons: the skeleton, its clip names split by commas, 1 or
 * 0 for looping, and the place. A side without an animation is the number 0 or the string "0", and
 * the rows use both forms. A skeleton given with slashes is a full path, while a bare name is
 * looked up under Animation/BuffAnim.
 */
const ROWS: BuffAnimRow[] = [
    { id: 129, animUp: "xuanyun;animation;1;0", animDown: 0 },
    { id: 140, animUp: "tri;start,hold,end;1;2", animDown: "0" },
    { id: 150, animUp: "twin;up;1;1", animDown: "twin;down;1;2" },
    { id: 160, animUp: "Animation/SkillAnim/hero/piece;zhongjian;0;2", animDown: 0 },
];

/**
 * Builds a unit from bare nodes: the buff layer sits on its own node, beside the two nodes that
 * receive the effects. The height is fixed for the life of the unit, and the expected y of an
 * effect above the head follows from it.
 */
function unitLayer(height = 200) {
    const { engine, harness } = createTestEngine({ assets: FILES });
    const held = new Set<number>();
    // The stub answers from the held set, so a test decides what the unit holds by changing that
    // set. The object itself matters too: an update event is matched against it.
    const rules = { haveBuffById: (id: number) => held.has(id) } as unknown as BattlePlayerRules;
    const root = new Node("unit");
    const bottom = new Node("bottomEffectLayer");
    const top = new Node("topEffectLayer");
    const holder = new Node("buffLayer");
    root.addChild(bottom);
    root.addChild(top);
    root.addChild(holder);
    engine.director.getScene().addChild(root);
    const layer = holder.addComponent(BattlePlayerBuffLayer) as BattlePlayerBuffLayer;
    layer.topEffectLayer = top;
    layer.bottomEffectLayer = bottom;
    // An id without a row makes find return undefined, which is how the test with buff 999 reaches
    // the case of a buff that has nothing to show.
    const pool = new BuffSimplePool((id) => ROWS.find((r) => r.id === id));
    layer.setup({ rules, getHeight: () => height }, pool);
    /** The unit gains a buff as the rules do: the update goes out, then the layer is told. */
    const gain = (id: number) => {
        // The id must be held before the event goes out, because an update drops the shown buffs
        // that the rules no longer hold.
        held.add(id);
        eventBus.emit(EVENT_ID.BattleBuffUpdate, rules);
        layer.addBuff(id);
    };
    // The layer is not told directly that a buff ended. It finds out from the update event, so the
    // id has to leave the set first; otherwise the layer would still see it as held.
    const lose = (id: number) => {
        held.delete(id);
        eventBus.emit(EVENT_ID.BattleBuffUpdate, rules);
    };
    return { engine, harness, layer, pool, top, bottom, rules, gain, lose, held };
}

/**
 * Gives the clip name and loop flag of track 0, or null when the node, its Skeleton or a current
 * entry is absent. Comparing the pair catches a right clip played with the wrong looping.
 */
const playing = (node: Node | null | undefined) => {
    const entry = (node?.getComponent("Skeleton") as Skeleton | null)?.getCurrent(0);
    return entry ? [entry.animationName, entry.loop] : null;
};

describe("buff animation texts", () => {
    // The flag 1 reads as loop true and 0 as false. The three ways of saying "no animation", which
    // are "0", 0 and the empty string, come back as null rather than as an object with empty
    // fields.
    it.each([
        ["xuanyun;animation;1;0", { path: "Animation/BuffAnim/xuanyun", names: ["animation"], loop: true, place: 0 }],
        ["tri;start,hold,end;0;2", { path: "Animation/BuffAnim/tri", names: ["start", "hold", "end"], loop: false, place: 2 }],
        ["Animation/SkillAnim/a/b;x;1;1", { path: "Animation/SkillAnim/a/b", names: ["x"], loop: true, place: 1 }],
        ["0", null],
        [0, null],
        ["", null],
    ])("%j reads as %j", (text, parsed) => {
        expect(parseBuffAnim(text)).toEqual(parsed);
    });
});

describe("BattlePlayerBuffLayer", () => {
    it("a stun text plays xuanyun looping above the head at half the height + 15", () => {
        const { harness, top, gain } = unitLayer(200);
        gain(129);
        harness.step(2);
        expect(top.childrenCount).toBe(1);
        const effect = top.children[0]!;
        expect(effect.y).toBe(115);
        expect(playing(effect)).toEqual(["animation", true]);
        expect((effect.getComponent("Skeleton") as Skeleton).skeletonData?.path).toBe("Animation/BuffAnim/xuanyun");
    });

    // At height 200 the place 0 gives 100 + 15 = 115, whereas place 2 gives a fixed 20: the next
    // test finds the same 20 at height 120.
    it.each([
        [129, "top", 100 + 15],
        [140, "top", 20],
        [160, "top", 20],
    ])("buff %s lays its effect on the %s layer at y %s", (id, which, y) => {
        const { harness, top, bottom, gain } = unitLayer(200);
        gain(id);
        harness.step(2);
        const host = which === "top" ? top : bottom;
        expect(host.children.map((c) => c.y)).toEqual([y]);
    });

    it("a row with both texts shows one effect above (at the centre) and one below", () => {
        const { harness, top, bottom, gain } = unitLayer(120);
        gain(150);
        harness.step(2);
        expect(top.children.map((c) => [c.y, playing(c)])).toEqual([[30, ["up", true]]]);
        expect(bottom.children.map((c) => [c.y, playing(c)])).toEqual([[20, ["down", true]]]);
    });

    it("three names: the first once, then the second looping, and the third once when the buff ends", () => {
        const { harness, top, layer, gain, lose } = unitLayer();
        gain(140);
        harness.step(2);
        const effect = top.children[0]!;
        expect(playing(effect)).toEqual(["start", false]);
        // 0.6 s is just past the 0.5 s of start, so the looping clip has taken over.
        harness.advance(0.6);
        expect(playing(effect)).toEqual(["hold", true]);
        lose(140);
        // The list empties at once, while the node stays under its layer until the closing clip is
        // over. A buff that is leaving is therefore still visible but no longer counted.
        expect(layer.buffList).toEqual([]);
        expect(playing(effect)).toEqual(["end", false]);
        expect(effect.parent).toBe(top);
        harness.advance(0.5);
        expect(top.childrenCount).toBe(0);
    });

    it("a buff gained again while its closing clip plays takes the same component back and shows it anew", () => {
        const { harness, top, layer, gain, lose } = unitLayer();
        gain(140);
        harness.advance(0.7);
        const effect = top.children[0]!;
        lose(140);
        expect(playing(effect)).toEqual(["end", false]);
        gain(140);
        expect(playing(effect)).toEqual(["start", false]);
        // One second outlasts both the 0.4 s closing clip and the 0.5 s start clip. If the
        // interrupted ending could still detach the node, the effect would be gone from the top
        // layer by now.
        harness.advance(1);
        expect(top.children).toEqual([effect]);
        expect(playing(effect)).toEqual(["hold", true]);
        expect(layer.buffList).toHaveLength(1);
    });

    it("a buff gained twice shows one animation; a buff without a row shows none", () => {
        const { harness, top, layer, gain } = unitLayer();
        gain(129);
        gain(129);
        gain(999);
        harness.step(2);
        expect(layer.buffList.map((b) => b.buffId)).toEqual([129]);
        expect(top.childrenCount).toBe(1);
    });

    it("stays while the unit holds the buff and goes at the first update after it lost it", () => {
        const { harness, top, layer, gain, held, rules } = unitLayer();
        gain(129);
        harness.step(2);
        eventBus.emit(EVENT_ID.BattleBuffUpdate, rules);
        // The set is changed directly instead of through lose, so that the first event after it
        // can carry another unit's rules. That event must leave the buff alone; the one with this
        // unit's own rules removes it.
        held.delete(129);
        eventBus.emit(EVENT_ID.BattleBuffUpdate, {});
        expect(layer.buffList).toHaveLength(1);
        eventBus.emit(EVENT_ID.BattleBuffUpdate, rules);
        expect(layer.buffList).toHaveLength(0);
        expect(top.childrenCount).toBe(0);
    });

    it("the pool gives back the same component for the same buff id and a new one for another", () => {
        const { harness, layer, pool, gain, lose } = unitLayer();
        gain(129);
        harness.step(2);
        const first = layer.buffList[0]!;
        lose(129);
        // Row 129 has a single clip and so no closing one: the node is switched off and detached
        // within the update itself, with no frame stepped in between.
        expect(first.node.active).toBe(false);
        expect(first.node.parent).toBeNull();
        gain(129);
        expect(layer.buffList[0]).toBe(first);
        expect(first.node.active).toBe(true);
        expect(pool.getBuffSimple(140)).not.toBe(first);
    });

    it("the mask hides both effect layers and lifting it shows them", () => {
        const { layer, top, bottom } = unitLayer();
        layer.setMask();
        expect([top.active, bottom.active]).toEqual([false, false]);
        layer.setMask(false);
        expect([top.active, bottom.active]).toEqual([true, true]);
    });

    it("stops listening when destroyed", () => {
        const { harness, engine, layer } = unitLayer();
        expect(engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(true);
        layer.node.destroy();
        // The check waits a frame after destroy, so the listener need not be gone the moment
        // destroy returns.
        harness.step(1);
        expect(engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(false);
    });
});
