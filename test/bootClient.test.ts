// The persistent root node: start-up order, accessors, persistence across scenes, nesting in a scene file, time factor.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, registerComponent } from "../src/engine/index";
import { createTestEngine } from "../src/engine/testing/index";
import { bootClient, connectPlatform, ROOT_PREFAB } from "../src/bootClient";
import { BattleConfig } from "../src/Script/Battle/BattleConfig";
import rootData from "../src/resources/prefabs/GameRoot.prefab.json";
import { ChatManager } from "../src/Script/Manager/ChatManager";
import { DataManager } from "../src/Script/Manager/DataManager";
import { GameManager } from "../src/Script/Manager/GameManager";
import { GuideManager } from "../src/Script/Manager/GuideManager";
import { MSGManager } from "../src/Script/Manager/MSGManager";
import { NativeManager } from "../src/Script/Manager/NativeManager";
import { ResManager } from "../src/Script/Manager/ResManager";
import { ServerManager } from "../src/Script/Manager/ServerManager";
import { UIManager } from "../src/Script/Manager/UIManager";
import { Helper } from "../src/Script/Utils/Helper";
import { TimeHelper } from "../src/Script/Utils/TimeHelper";

/**
 * Resolved from this test's own location, so the working directory of the run does not matter.
 */
const RESOURCES = fileURLToPath(new URL("../src/resources", import.meta.url));

/** The resource files the root prefab refers to (cells, red dot, tutorial overlay). */
function resourceTree(dir = RESOURCES, out: Record<string, object> = {}): Record<string, object> {
  // Subfolders are walked into the same out object, giving one flat table. Only prefab files are
  // read, and their keys are paths relative to the resource folder with forward slashes, whatever
  // separator the system uses.
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) resourceTree(full, out);
    else if (name.endsWith(".prefab.json")) out[relative(RESOURCES, full).split("\\").join("/")] = JSON.parse(readFileSync(full, "utf8"));
  }
  return out;
}

/**
 * GotoScene nests the root prefab under its usual name, Renamed nests it under another one, and
 * Game has none, so a root seen in Game can only have been carried over. The imported root prefab
 * comes last and wins over an entry with the same key from the folder.
 */
const SCENES = {
  ...resourceTree(),
  "scenes/GotoScene.scene.json": {
    name: "GotoScene",
    children: [{ prefab: ROOT_PREFAB }, { name: "Canvas", components: [{ type: "Canvas" }] }],
  },
  "scenes/Renamed.scene.json": { name: "Renamed", children: [{ prefab: ROOT_PREFAB, name: "Manager" }] },
  "scenes/Game.scene.json": { name: "Game", children: [{ name: "Canvas", components: [{ type: "Canvas" }] }] },
  [`${ROOT_PREFAB}.prefab.json`]: rootData,
};

function fileEngine() {
  const made = createTestEngine({ assets: SCENES });
  made.engine.director.registerScene("GotoScene");
  made.engine.director.registerScene("Game");
  made.engine.director.registerScene("Renamed");
  return made;
}

/**
 * Loading does not finish within the call, so frames are run until the new scene is the current
 * one, for at most 2 seconds of virtual time.
 */
function goto(harness: ReturnType<typeof createTestEngine>["harness"], name: string): void {
  director.loadScene(name);
  harness.runUntil(() => director.getScene().name === name, { maxSeconds: 2 });
}

// The spies sit on class prototypes, which all tests of the file share. Left in place, the
// replaced setup methods would make later boots skip their real work.
afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("makes the node persistent, publishes, sets up in order, then creates the player state, then guide and native", () => {
    createTestEngine();
    const order: string[] = [];
    // Swaps a manager's setup for a recorder that notes the state of the root at the moment of the
    // call. It has to be a plain function, not an arrow, because this must be the manager whose
    // setup is running.
    const track = (cls: { prototype: { setup(): void } }, name: string) =>
      vi.spyOn(cls.prototype, "setup").mockImplementation(function (this: Component) {
        // The guide manager sits on a child node, so its parent is the node to test for
        // persistence.
        const state = [
          director.isPersistRootNode(this.node.name === "GuideManager" ? this.node.parent! : this.node) ? "persistent" : "-",
          safe(() => GameManager.Chat) ? "published" : "-",
          safe(() => GameManager.PlayerInfo) ? "player" : "-",
        ];
        order.push(`${name}:${state.join(",")}`);
      });
    track(DataManager, "Data");
    track(UIManager, "UI");
    track(ServerManager, "Server");
    track(ResManager, "Res");
    track(MSGManager, "Msg");
    track(ChatManager, "Chat");
    track(GuideManager, "Guide");
    track(NativeManager, "Native");
    bootClient();
    // The third mark changes only for the last two, which shows that the player state is created
    // after the chat manager's setup and before the guide's.
    expect(order).toEqual([
      "Data:persistent,published,-",
      "UI:persistent,published,-",
      "Server:persistent,published,-",
      "Res:persistent,published,-",
      "Msg:persistent,published,-",
      "Chat:persistent,published,-",
      "Guide:persistent,published,player",
      "Native:persistent,published,player",
    ]);
  });

  it("publishes the components of the root node and of its child GuideManager", () => {
    createTestEngine();
    const { root, game } = bootClient();
    expect(root.name).toBe("GameRoot");
    // Nine identity checks folded into one list: a failure shows by its position which accessor
    // returned a different component.
    expect([
      GameManager.Instance === game,
      GameManager.UI === root.getComponent(UIManager),
      GameManager.Res === root.getComponent(ResManager),
      GameManager.Server === root.getComponent(ServerManager),
      GameManager.Data === root.getComponent(DataManager),
      GameManager.Msg === root.getComponent(MSGManager),
      GameManager.Chat === root.getComponent(ChatManager),
      GameManager.Native === root.getComponent(NativeManager),
      GameManager.Guide === root.getChildByName("GuideManager")?.getComponent(GuideManager),
    ]).toEqual(Array(9).fill(true));
    // The tables are loaded by start-up.
    expect(GameManager.Data.getHeroInfo(413001)?.pid).toBe(413001);
  });

  it("stops start-up, naming the missing reference, when the scene data does not wire a manager", () => {
    const { harness } = createTestEngine();
    const node = new Node("Broken");
    // Added in code, the manager has none of the references the prefab would fill in; ui is the
    // one the error names.
    node.addComponent(GameManager);
    director.getScene().addChild(node);
    // Start-up errors are collected by the harness instead of being thrown here, so the test takes
    // the single one expected from it.
    const [error] = harness.expectErrors(1);
    expect(String(error?.error)).toContain("the root node does not wire ui");
  });
});

describe("persistence", () => {
  it("builds the root nested in the GotoScene file and keeps it, unbuilt again, on every return", () => {
    const { harness } = fileEngine();
    // A spy without a replacement: the real onLoad still runs and is only counted.
    const onLoad = vi.spyOn(GameManager.prototype, "onLoad");
    goto(harness, "GotoScene");
    const root = director.getScene().getChildByName("GameRoot");
    const player = GameManager.PlayerInfo;
    const msg = GameManager.Msg;
    expect([root !== null, onLoad.mock.calls.length]).toEqual([true, 1]);
    goto(harness, "Game");
    // The Game scene file holds no root, so finding the same node here proves that it survived the
    // scene change.
    expect(director.getScene().getChildByName("GameRoot")).toBe(root);
    goto(harness, "GotoScene");
    const roots = director.getScene().children.filter((n) => n.name === "GameRoot");
    // The second visit reads a file that nests the root again, yet one node is left, the first
    // one, and onLoad has still run only once.
    expect([roots.length, roots[0] === root, onLoad.mock.calls.length]).toEqual([1, true, 1]);
    expect([GameManager.PlayerInfo === player, GameManager.Msg === msg, root?.isValid]).toEqual([true, true, true]);
    // The boot code finds the same root rather than building a second one.
    expect(bootClient().root).toBe(root);
  });

  // The reverse order of the test above: the root exists before the scene that nests it is loaded
  // for the first time, and the older node must win.
  it("keeps a root that the boot code put into the first scene when GotoScene nests its own copy", () => {
    const { harness } = fileEngine();
    const { root } = bootClient();
    goto(harness, "GotoScene");
    const roots = director.getScene().children.filter((n) => n.name === "GameRoot");
    expect([roots.length, roots[0] === root]).toEqual([1, true]);
  });

  it("removes a scene's copy of the root nested under another name, without a second start-up", () => {
    const { harness } = fileEngine();
    const onLoad = vi.spyOn(GameManager.prototype, "onLoad");
    const { root, game } = bootClient();
    const player = GameManager.PlayerInfo;
    goto(harness, "Renamed");
    // Searched by component because the copy has a different name; the validity check leaves out a
    // manager that has already been destroyed.
    const managers = director.getScene().children.filter((n) => n.getComponent(GameManager)?.isValid);
    expect([managers.length, managers[0] === root, GameManager.Instance === game, GameManager.PlayerInfo === player]).toEqual([
      1, true, true, true,
    ]);
    // Two calls of onLoad, one for the root and one for the copy. Under another name the copy does
    // get built, but it goes away without creating a new player state or raising an error.
    expect([onLoad.mock.calls.length, harness.errors.length]).toEqual([2, 0]);
  });
});

/**
 * A probe for scaled time: its one-second schedule begins in start, not when the component is
 * added.
 */
class OneSecond extends Component {
  fired = false;
  start(): void {
    this.scheduleOnce(() => void (this.fired = true), 1);
  }
}
registerComponent(OneSecond, "OneSecond");

describe("clock and time factor", () => {
  it("leaves the server clock at 0 until it is known, then advances it with frame time in milliseconds", () => {
    const { harness } = createTestEngine({ frameMs: 100 });
    const { game } = bootClient();
    harness.advance(1);
    expect(game.curServerTime).toBe(0);
    // Zero stands for a time not yet known, which is why the first second left it unchanged. From
    // a real value on, one second adds 1000 ms in ten frames of 100 ms; the comparison allows for
    // rounding in the sum.
    game.curServerTime = 1_700_000_000_000;
    harness.advance(1);
    expect(game.curServerTime).toBeCloseTo(1_700_000_001_000, 3);
  });

  // The schedule runs on scaled time: at factor 2, 0.5 s of engine time counts as 1 s and fires,
  // while 0.4 s counts as 0.8 s and does not. Undefined means the normal factor 1.
  it.each([
    [2, 0.5, true],
    [2, 0.4, false],
    [undefined, 0.9, false],
    [undefined, 1.0, true],
  ])("with setTimeScale(%s) a 1 s schedule has fired after %s s: %s", (k, seconds, fired) => {
    const { harness } = createTestEngine({ frameMs: 50 });
    const { game } = bootClient();
    // Setting 3 first proves that undefined resets the factor instead of keeping it: at 3, a span
    // of 0.9 s would count as 2.7 s and the timer would have fired.
    game.setTimeScale(3);
    game.setTimeScale(k);
    const node = new Node("timer");
    const timer = node.addComponent(OneSecond);
    director.getScene().addChild(node);
    // One frame lets start run and set the schedule before the measured span begins.
    harness.step();
    harness.advance(seconds);
    expect(timer.fired).toBe(fired);
  });
});

describe("device time", () => {
  it("reads the engine's clock, so virtual time moves the game's now", () => {
    const { engine, harness } = createTestEngine({ startEpochMs: 1_800_000_000_000 });
    bootClient();
    // No clock is set in this file, so the default one answers, and before any frame it equals the
    // engine's start time exactly.
    expect(TimeHelper.getNowTimestamp()).toBe(1_800_000_000_000);
    harness.advance(2);
    expect(TimeHelper.getNowTimestamp()).toBe(engine.clock.now());
    expect(TimeHelper.getNowTimestamp()).toBeGreaterThanOrEqual(1_800_000_002_000);
  });
});

/**
 * Turns an accessor that throws before its value is published into null, so the recorder above can
 * write "-" instead of breaking off start-up.
 */
function safe<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

describe("skill-animation log", () => {
  // The switch is static state shared by the whole module, so it is turned on again even when the
  // test fails halfway.
  afterEach(() => {
    BattleConfig.SkillAnimLog = true;
  });

  it("writes skill-animation lines exactly while the battle configuration's switch is on", () => {
    const { engine } = createTestEngine();
    const lines: string[] = [];
    engine.log.setSink({ write: (line) => void lines.push(line.text) });
    // Enough to lead Helper's log lines to the engine's sink; the root node is not booted in this
    // test.
    connectPlatform();
    BattleConfig.SkillAnimLog = false;
    // The switch is read at the moment of the call, so this line is dropped for good and does not
    // appear once the switch is back on.
    Helper.SkillAnimLog("cast off");
    BattleConfig.SkillAnimLog = true;
    Helper.SkillAnimLog("cast on");
    expect(lines).toEqual([" [MIRL] cast on"]);
  });
});
