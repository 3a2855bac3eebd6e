// The tile marker: a frame per plain kind, the pop-in and pulse of the attack range, the looping caster and target.
import { describe, expect, it } from "vitest";
import { Node, Skeleton, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { SkeletonData, type SkeletonAnimation } from "../../../../src/engine/index";
import { createTestEngine } from "../../../../src/engine/testing/index";
import { eHightlightType, HightlightTile } from "../../../../src/Script/Battle/Component/HightlightTile";
import { TileInfo } from "../../../../src/Script/Battle/Utils/AStar";

/**
 * Wires a marker by hand as a prefab would: the icon and the skeleton sit on separate child nodes,
 * so one can be hidden without the other. The component's fields are filled before setup, which
 * already shows the plain frame and needs the sprite list for it.
 */
function marker() {
    const { engine, harness } = createTestEngine();
    const root = new Node("highlight");
    const iconNode = new Node("icon");
    const animNode = new Node("anim");
    root.addChild(iconNode);
    root.addChild(animNode);
    const comp = root.addComponent(HightlightTile) as HightlightTile;
    comp.icon = iconNode.addComponent(Sprite) as Sprite;
    const skeleton = animNode.addComponent(Skeleton) as Skeleton;
    // The clips carry no bones or events, because the tests read only which clip is current and
    // whether it loops.
    const loop = (name: string): SkeletonAnimation => ({ name, duration: 1, events: [], bones: new Map() });
    skeleton.skeletonData = new SkeletonData("Spine/highlight", new Map(), new Map([
        ["gongjibeiji", loop("gongjibeiji")],
        ["gongjibeiji2", loop("gongjibeiji2")],
    ]));
    comp.anim = skeleton;
    // The order of this list is the contract: the plain kind takes the first frame, green the
    // second and red the third.
    comp.spList = [0, 1, 2, 3].map((i) => new SpriteFrame(`Texture/Battle/tile${i}`));
    engine.director.getScene().addChild(root);
    comp.setup(2, 3, new TileInfo(2, 3));
    return { harness, comp, root, iconNode, animNode, skeleton };
}

describe("HightlightTile", () => {
    it("shows the plain frame after setup and keeps its tile", () => {
        const { comp, iconNode, animNode } = marker();
        expect([comp.x, comp.y, comp.tileInfo?.x, comp.getType()]).toEqual([2, 3, 2, eHightlightType.Normal]);
        expect(iconNode.getComponent(Sprite)!.spriteFrame?.path).toBe("Texture/Battle/tile0");
        expect(animNode.active).toBe(false);
    });

    it.each([
        [eHightlightType.Green, "Texture/Battle/tile1"],
        [eHightlightType.Red, "Texture/Battle/tile2"],
    ])("kind %d shows the frame %s on the enabled icon", (kind, path) => {
        const { comp, iconNode } = marker();
        comp.setColor(kind);
        const sprite = iconNode.getComponent(Sprite)!;
        expect([sprite.enabled, sprite.spriteFrame?.path, comp.getType()]).toEqual([true, path, kind]);
    });

    it.each([
        [eHightlightType.Caster, "gongjibeiji"],
        [eHightlightType.Target, "gongjibeiji2"],
    ])("kind %d disables the icon and loops %s", (kind, name) => {
        const { comp, iconNode, animNode, skeleton } = marker();
        comp.setColor(kind);
        // The sprite component is disabled, not its node, whereas the skeleton is shown by
        // activating its node, which setup had left inactive.
        expect(iconNode.getComponent(Sprite)!.enabled).toBe(false);
        expect(animNode.active).toBe(true);
        expect([skeleton.getCurrent(0)?.animationName, skeleton.getCurrent(0)?.loop]).toEqual([name, true]);
    });

    it("pops the attack range in from scale 0 and then pulses its opacity", () => {
        const { comp, root, harness } = marker();
        comp.setColor(eHightlightType.AttackArea);
        expect(root.scale).toBe(0);
        // After 0.25 s the pop-in is complete. The pulse then has to be low at 0.95 s and high
        // again at 1.65 s, so the two bounds together show a full dip and return rather than a
        // plain fade.
        harness.advance(0.25);
        expect(root.scale).toBe(1);
        harness.advance(0.7);
        expect(root.opacity).toBeLessThan(120);
        harness.advance(0.7);
        expect(root.opacity).toBeGreaterThan(200);
    });

    it("stops the pulse and restores full opacity when the kind changes, and restarts from 0", () => {
        const { comp, root, harness } = marker();
        comp.setColor(eHightlightType.AttackArea);
        // At 0.6 s the pulse is under way, so the change of kind has a running animation to stop.
        harness.advance(0.6);
        comp.setColor(eHightlightType.Green);
        expect([root.scale, root.opacity]).toEqual([1, 255]);
        // Looking again two seconds later catches a pulse that had its opacity reset but went on
        // running.
        harness.advance(2);
        expect([root.scale, root.opacity]).toEqual([1, 255]);
        // Returning to the attack range must play the pop-in afresh, although the scale had
        // already reached 1.
        comp.setColor(eHightlightType.AttackArea);
        expect(root.scale).toBe(0);
    });
});
