/*
 * Loads prefabs from in-memory JSON and checks that the widgets made from them come out with the
 * right fields, assets and sizes. The first test follows one prefab all the way: load,
 * instantiate, add to the scene, inspect, then change the live node and clone it. The second
 * checks that an unknown component type makes the load fail with a reason.
 */
import { describe, expect, it } from "vitest";
import { Button, ClipAnimation, Label, Prefab, ProgressBar, Skeleton, Sprite, instantiate } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { animationAssets } from "../animation/fixtures";

const assets = {
  ...animationAssets,
  "UI/Common/HeroCell.prefab.json": {
    name: "HeroCell",
    size: [120, 160],
    components: [
      { type: "Sprite", props: { spriteFrame: "@asset:spriteFrame:pinzhi/kuang_3", sizeMode: "custom" } },
      {
        type: "Button",
        props: {
          autoGrey: true,
          interactable: false,
          clickEvents: [{ node: "@node:", component: "Label", handler: "nothing", customData: "1" }],
        },
      },
    ],
    children: [
      { name: "lbName", components: [{ type: "Label", props: { string: 99, fontSize: 20 } }] },
      { name: "anim", components: [{ type: "Skeleton", props: { skeletonData: "@asset:skeletonData:Anim/hero", defaultAnimation: "idle" } }] },
      { name: "fx", components: [{ type: "ClipAnimation", props: { clips: ["@asset:clip:Anim/shake"], playOnLoad: true } }] },
      { name: "bar", components: [{ type: "Sprite" }] },
      {
        name: "lbChat",
        size: [380, 0],
        components: [{ type: "Label", props: { string: "字".repeat(20) + "a".repeat(2), overflow: "resizeHeight" } }],
      },
      { name: "hp", components: [{ type: "ProgressBar", props: { barSprite: "@comp:bar#Sprite", totalLength: 100, progress: 0.5 } }] },
    ],
  },
};

describe("widgets in prefabs", () => {
  it("binds widget fields by registered name, with their assets loaded first", () => {
    const { engine, harness } = createTestEngine({ assets });
    let prefab: Prefab | null = null;
    engine.resources.load<Prefab>("UI/Common/HeroCell", "prefab", (err, p) => {
      expect(err).toBeNull();
      prefab = p;
    });
    // The callback need not run inside load(), so frames are stepped until it has, for at most one
    // second.
    harness.runUntil(() => prefab !== null, { maxSeconds: 1 });
    // TypeScript still takes the variable as null here, since it does not follow the assignment
    // inside the callback, hence the double cast.
    const cell = instantiate(prefab as unknown as Prefab);
    engine.director.getScene().addChild(cell);
    // The prefab gives the number 99, and the label turns it into text. Two narrow characters at
    // size 20 make the width of 20 below.
    expect(harness.labelText("HeroCell/lbName")).toBe("99");
    expect(cell.getChildByName("lbName")!.width).toBe(20);
    expect(harness.spriteFramePath("HeroCell")).toBe("pinzhi/kuang_3");
    expect([cell.width, cell.height]).toEqual([120, 160]);
    expect(harness.isGrey("HeroCell")).toBe(true);
    expect(cell.getComponent(Button)!.clickEvents[0]!.customData).toBe("1");
    expect(cell.getChildByName("anim")!.getComponent(Skeleton)!.getCurrent(0)?.animationName).toBe("idle");
    expect(cell.getChildByName("fx")!.getComponent(ClipAnimation)!.isPlaying).toBe(true);
    // The width comes from the progress bar on the hp node, which drives this sprite: half of its
    // total length of 100.
    expect(cell.getChildByName("bar")!.width).toBe(50);
    // Field order in the file does not matter: the fixed width survives the text arriving first.
    expect([cell.getChildByName("lbChat")!.width, cell.getChildByName("lbChat")!.height]).toEqual([380, 56]);

    // A live clone copies the current state and remaps references into the copy.
    cell.getComponent(Button)!.interactable = true;
    cell.getChildByName("lbName")!.getComponent(Label)!.string = "孙悟空";
    // instantiate takes a live node as well as a prefab, so the changes made just above must show
    // up in the copy.
    const copy = instantiate(cell);
    // Both cells hang under the scene, so the copy needs its own name for the harness paths to
    // tell them apart.
    copy.name = "copy";
    engine.director.getScene().addChild(copy);
    expect(harness.labelText("copy/lbName")).toBe("孙悟空");
    expect(copy.getChildByName("lbName")!.width).toBe(60);
    expect(copy.getComponent(Sprite)!.grey).toBe(false);
    const bar = copy.getChildByName("hp")!.getComponent(ProgressBar)!;
    // Without the remapping, the copy's progress bar would resize the original's sprite.
    expect(bar.barSprite?.node).toBe(copy.getChildByName("bar"));
    expect(harness.dumpTree()).toContain('label="孙悟空"');
  });

  it("a prefab naming an unknown widget type fails to load", () => {
    const { engine, harness } = createTestEngine({
      assets: { "UI/Bad.prefab.json": { name: "Bad", components: [{ type: "Slider" }] } },
    });
    let reason: string | null = null;
    // A load that wrongly succeeds gives "none", so the wait still ends and the check below fails
    // with a readable value.
    engine.resources.load("UI/Bad", "prefab", (err) => (reason = err?.reason ?? "none"));
    harness.runUntil(() => reason !== null, { maxSeconds: 1 });
    expect(reason).toContain("Slider");
  });
});
