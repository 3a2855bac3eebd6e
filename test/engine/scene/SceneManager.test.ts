/*
 * Drives scene switching and preloading on a test engine whose frames are stepped by hand. The
 * switching test goes GotoScene, Game, GotoScene and checks that one node lives through both
 * changes, once with scenes built by functions and once with scenes read from asset files. A probe
 * component counts its lifecycle calls in module variables, which setUp clears before it registers
 * the scenes. The preload tests wait on a result variable that stays undefined until the callback
 * runs.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, director, registerComponent } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/**
 * Kept at module level because the engine creates the probe when it builds the scene, so a test
 * holds no instance beforehand. setUp clears both counters, or the "file" run would start with the
 * counts of the "builder" run.
 */
let loads = 0;
let enables = 0;
class GameManagerProbe extends Component {
  onLoad(): void {
    loads++;
    // Through the facade, as game code does it.
    director.addPersistRootNode(this.node);
  }
  onEnable(): void {
    enables++;
  }
}
// This name must equal the component type in gotoSceneFile. The file route finds the class by it,
// while the builder route passes the class itself.
registerComponent(GameManagerProbe, "SceneTestGameManager");

const gotoSceneFile = {
  name: "GotoScene",
  children: [{ name: "LoginLayer" }, { name: "GameManager", components: [{ type: "SceneTestGameManager" }] }],
};
const gameSceneFile = { name: "Game", children: [{ name: "Canvas" }] };

function setUp(source: "builder" | "file") {
  loads = 0;
  enables = 0;
  const { engine, harness } = createTestEngine({
    assets: { "scenes/GotoScene.scene.json": gotoSceneFile, "scenes/Game.scene.json": gameSceneFile },
  });
  if (source === "builder") {
    // Each call makes new nodes, so the second load of GotoScene brings a second GameManager to
    // meet the persistent one.
    engine.director.registerScene("GotoScene", () => {
      const gm = new Node("GameManager");
      gm.addComponent(GameManagerProbe);
      return [new Node("LoginLayer"), gm];
    });
    engine.director.registerScene("Game", () => [new Node("Canvas")]);
  } else {
    // With no builder given, the scene comes from the asset of the same name under scenes/.
    engine.director.registerScene("GotoScene");
    engine.director.registerScene("Game");
  }
  return { engine, harness };
}

describe("scene loading with persistent roots", () => {
  it.each(["builder", "file"] as const)("keeps the persistent node across scenes and never loads its copy (%s)", (source) => {
    const { engine, harness } = setUp(source);
    engine.director.loadScene("GotoScene");
    harness.runUntil(() => engine.director.getScene().name === "GotoScene");
    const gm = harness.find("GameManager");
    expect(gm).not.toBeNull();
    expect(loads).toBe(1);

    let launched = "";
    engine.director.loadScene("Game", (scene) => (launched = scene.name));
    // The old scene stays current until a later frame's launch.
    expect(harness.find("LoginLayer")).not.toBeNull();
    harness.runUntil(() => launched === "Game");
    expect(harness.find("LoginLayer")).toBeNull();
    expect(harness.find("Canvas")).not.toBeNull();
    // toBe compares identity, so a rebuilt node of the same name would fail here.
    expect(harness.find("GameManager")).toBe(gm);
    expect(gm?.activeInHierarchy).toBe(true);

    engine.director.loadScene("GotoScene");
    harness.runUntil(() => engine.director.getScene().name === "GotoScene");
    expect(harness.find("GameManager")).toBe(gm);
    expect(engine.director.getScene().children.map((c) => c.name)).toEqual(["LoginLayer", "GameManager"]);
    // Still 1 after the second GotoScene, so the new copy was dropped before its onLoad. One
    // enable also shows that the kept node was not switched off and on between scenes.
    expect(loads).toBe(1);
    expect(enables).toBe(1);
    harness.expectNoErrors();
  });

  it("emits scene-launched after onLaunched, and an unknown scene changes nothing", () => {
    const { engine, harness } = setUp("builder");
    const order: string[] = [];
    engine.director.on("scene-launched", () => order.push("event"));
    engine.director.loadScene("Game", () => order.push("onLaunched"));
    harness.step();
    expect(order).toEqual(["onLaunched", "event"]);
    expect(engine.director.loadScene("Nowhere")).toBe(false);
    // Two more frames give a wrongly queued switch the time to show itself.
    harness.step(2);
    expect(engine.director.getScene().name).toBe("Game");
    expect(harness.logs.some((l) => l.text.includes('"Nowhere"'))).toBe(true);
  });
});

describe("preloadScene", () => {
  it("reports progress for the scene and each asset, ending at 1, on later frames", () => {
    const { engine, harness } = createTestEngine({
      assets: {
        "scenes/Big.scene.json": {
          children: [{ name: "c", children: [{ prefab: "UI/Cell" }] }],
        },
        "UI/Cell.prefab.json": { name: "Cell", components: [] },
      },
    });
    engine.director.registerScene("Big");
    const progress: Array<[number, number]> = [];
    let result: Error | null | undefined;
    engine.director.preloadScene("Big", (done, total) => progress.push([done, total]), (err) => (result = err));
    expect(progress).toEqual([]);
    harness.runUntil(() => result !== undefined);
    expect(result).toBeNull();
    const last = progress.at(-1) as [number, number];
    expect(last[0]).toBe(last[1]);
    // Two units of work: the scene file and the one prefab it refers to.
    expect(last[1]).toBe(2);
  });

  it("a failed dependency gives onLoaded(err) and keeps the current scene", () => {
    const { engine, harness } = createTestEngine({
      assets: { "scenes/Broken.scene.json": { children: [{ prefab: "UI/Missing" }] } },
    });
    engine.director.registerScene("Here", () => [new Node("Layer")]);
    engine.director.registerScene("Broken");
    engine.director.loadScene("Here");
    harness.step();
    let result: Error | null | undefined;
    engine.director.preloadScene("Broken", undefined, (err) => (result = err));
    harness.runUntil(() => result !== undefined);
    // The error names the prefab that could not be loaded, not just the scene that wanted it.
    expect(result?.message).toContain("UI/Missing");
    expect(harness.find("Layer")).not.toBeNull();
  });
});
