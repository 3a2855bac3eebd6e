/*
 * Loads assets and prefabs from an in-memory table and checks what their users see. A load only
 * queues its callback, which runs while the harness advances frames, so the tests request, step
 * and then read what the callbacks collected. The prefab tests go on to instantiate the result and
 * compare component fields with the new node tree. Components are registered under string names at
 * module level, because prefab data refers to them by those names and the names must exist before
 * a prefab is loaded.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  EventHandler,
  Node,
  Prefab,
  SpriteFrame,
  instantiate,
  registerComponent,
  type AssetLoadError,
} from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/**
 * Has a field for each kind of binding the prefab tests need, plus counters that show when onLoad
 * ran and what the click handler received.
 */
class Tips extends Component {
  /**
   * Only fields listed here are filled from prefab data and copied when a node is cloned. The kind
   * also fixes which references a field accepts: an audio clip in a sprite-frame field makes the
   * load fail.
   */
  static override properties = {
    lbTips: "node",
    icon: "spriteFrame",
    partner: "component",
    width: "number",
    frames: "spriteFrame[]",
    onClick: "eventHandler[]",
  } as const;
  lbTips: Node | null = null;
  icon: SpriteFrame | null = null;
  partner: Component | null = null;
  width = 10;
  frames: SpriteFrame[] = [];
  onClick: EventHandler[] = [];
  /**
   * Left out of `properties` on purpose: the tests set it in the prefab and on a live node, and
   * expect new instances to keep this default.
   */
  notDeclared = "default";
  loaded = 0;
  clicked: unknown[] = [];
  onLoad(): void {
    this.loaded++;
  }
  handle(...args: unknown[]): void {
    // Stores each call's arguments as one array, so a test can tell one call with two arguments
    // from two calls.
    this.clicked.push(args);
  }
}
registerComponent(Tips, "ResTestTips");

class Partner extends Component {}
registerComponent(Partner, "ResTestPartner");

/**
 * Node paths in references start at the prefab's root, so "bg/lbTips" is a grandchild. The second
 * child of bg comes from another prefab and overrides its name, position and active flag.
 */
const tipsPrefab = {
  name: "UITips",
  size: [300, 80],
  components: [
    {
      type: "ResTestTips",
      props: {
        lbTips: "@node:bg/lbTips",
        icon: "@asset:spriteFrame:Texture/tip",
        partner: "@comp:bg#ResTestPartner",
        width: 380,
        frames: ["@asset:spriteFrame:Texture/a", "@asset:spriteFrame:Texture/b"],
        onClick: [{ node: "@node:", component: "ResTestTips", handler: "handle", customData: "7" }],
        notDeclared: "bound",
      },
    },
  ],
  children: [
    {
      name: "bg",
      components: [{ type: "ResTestPartner" }],
      children: [{ name: "lbTips" }, { prefab: "UI/Common/Cell", name: "cell1", position: [5, 6], active: false }],
    },
  ],
};

/**
 * Keys are file names, while loads use the path without its ending: "UI/UITips" as a prefab reads
 * "UI/UITips.prefab.json", and "data/table" as json reads "data/table.json". Extra entries are
 * spread last, so they may replace the standard ones.
 */
function engineWithAssets(extra: Record<string, unknown> = {}) {
  return createTestEngine({
    assets: {
      "UI/UITips.prefab.json": tipsPrefab,
      "UI/Common/Cell.prefab.json": { name: "Cell", children: [{ name: "label" }] },
      "data/table.json": { rows: [1, 2] },
      ...(extra as Record<string, object>),
    },
  });
}

type Result = { err: AssetLoadError | null; asset: unknown; frame: number };

describe("resources.load", () => {
  it("completes on a later frame, even when cached, and shares one read between concurrent loads", () => {
    const { engine, harness } = engineWithAssets();
    const results: Array<Result & { id: string }> = [];
    const load = (id: string) =>
      engine.resources.load("data/table", "json", (err, asset) => results.push({ id, err, asset, frame: engine.director.frame }));
    load("first");
    load("second");
    // No callback may run inside load itself; callers can rely on the code after the call running
    // first.
    expect(results).toEqual([]);
    harness.step();
    // Both requests finish in the same step, in the order they were made, and the read count below
    // shows they shared one read.
    expect(results.map((r) => r.id)).toEqual(["first", "second"]);
    expect(results[0]?.asset).toEqual({ rows: [1, 2] });
    expect(engine.resources.readCount).toBe(1);
    load("cached");
    // A cached asset still waits for the next frame, so the order of events is the same as for a
    // first load. Code that needs it at once uses get, as below.
    expect(results).toHaveLength(2);
    expect(engine.resources.get("data/table", "json")).toEqual({ rows: [1, 2] });
    harness.step();
    expect(results.map((r) => r.id)).toEqual(["first", "second", "cached"]);
    expect(engine.resources.readCount).toBe(1);
  });

  it("reports a missing path to the callback on a later frame, once, without throwing", () => {
    const { engine, harness } = engineWithAssets();
    const results: Result[] = [];
    expect(() =>
      engine.resources.load("UI/Nope", "prefab", (err, asset) => results.push({ err, asset, frame: engine.director.frame })),
    ).not.toThrow();
    expect(results).toEqual([]);
    // Steps further than needed, so that a callback repeated on a later frame would be noticed.
    harness.step(3);
    expect(results).toHaveLength(1);
    expect(results[0]?.asset).toBeNull();
    expect(results[0]?.err?.path).toBe("UI/Nope");
    expect(results[0]?.err?.message).toContain("UI/Nope");
    expect(engine.resources.isLoaded("UI/Nope", "prefab")).toBe(false);
  });

  // Each path breaks one rule: parent, current or empty segments, an absolute start, a URL scheme,
  // a backslash, a drive letter, a percent escape, a NUL character, a length of 257, or no
  // characters at all.
  it.each(["../x", "/etc/x", "http://h/x", "a\\b", "a/../b", "a/./b", "a//b", "C:/x", "a%2e", "a\u0000b", "x".repeat(257), ""])(
    "refuses the unsafe path %j without reading",
    (path) => {
      const { engine, harness } = engineWithAssets();
      let err: AssetLoadError | null = null;
      let calls = 0;
      engine.resources.load(path, "json", (e) => {
        err = e;
        calls++;
      });
      // A refusal is reported like any other result, on a later frame and not from within load.
      expect(calls).toBe(0);
      harness.step();
      expect(calls).toBe(1);
      expect((err as AssetLoadError | null)?.reason).toBe("unsafe path");
      expect(engine.resources.readCount).toBe(0);
      // The refusal is also logged, exactly once; the filter needs both the colour and the words
      // to match.
      expect(harness.logs.filter((l) => l.colour === "#ff2c00" && l.text.includes("unsafe path"))).toHaveLength(1);
    },
  );

  it("lets tests reorder arrivals with latency and inject failures", () => {
    const { engine, harness } = engineWithAssets({ "b.json": { b: 1 } });
    const arrived: string[] = [];
    // Arrival is counted in steps: b fails in the first one, and the table comes after two more,
    // the third in all. The later request therefore arrives first.
    engine.resources.setLatencyFrames("data/table", 3);
    engine.resources.fail("b", "disk on fire");
    engine.resources.load("data/table", "json", () => arrived.push("A"));
    engine.resources.load("b", "json", (err) => arrived.push(`B:${err?.reason}`));
    // Pending entries are keyed by kind and path together.
    expect(engine.resources.pending()).toContain("json:data/table");
    harness.step();
    expect(arrived).toEqual(["B:disk on fire"]);
    harness.step(2);
    expect(arrived).toEqual(["B:disk on fire", "A"]);
  });

  it("resolves placeholder frames for any safe path; strict mode needs them listed", () => {
    const { engine, harness } = createTestEngine({
      strictPlaceholders: true,
      assets: { "images.json": { "Texture/listed": { width: 64, height: 32 } } },
    });
    const got: Array<SpriteFrame | string> = [];
    // Pushes either the frame or the failure reason. Both requests end in the same step and in
    // request order, so index 0 is the listed texture and index 1 the other.
    engine.resources.load<SpriteFrame>("Texture/listed", "spriteFrame", (err, f) => got.push(f ?? String(err?.reason)));
    engine.resources.load<SpriteFrame>("Texture/other", "spriteFrame", (err, f) => got.push(f ?? String(err?.reason)));
    harness.step();
    const frame = got[0] as SpriteFrame;
    expect([frame.path, frame.width, frame.height]).toEqual(["Texture/listed", 64, 32]);
    // The reason names the listing file, which tells the reader where the missing texture has to
    // be added.
    expect(got[1]).toContain("images.json");
  });
});

describe("prefabs", () => {
  // Runs frames until the callback has delivered, so callers need not know how many the nested
  // loads take. The cast at the end is needed because TypeScript does not see the assignment
  // inside the callback and still takes the variable for null.
  function loadTips(engine: ReturnType<typeof engineWithAssets>["engine"], harness: ReturnType<typeof engineWithAssets>["harness"]): Prefab {
    let prefab: Prefab | null = null;
    engine.resources.load<Prefab>("UI/UITips", "prefab", (err, p) => {
      expect(err).toBeNull();
      prefab = p;
    });
    harness.runUntil(() => prefab !== null);
    return prefab as unknown as Prefab;
  }

  it("loads dependencies with the prefab and binds declared fields to nodes, components and assets", () => {
    const { engine, harness } = engineWithAssets();
    const prefab = loadTips(engine, harness);
    // The test asked for the prefab alone; the textures and the nested prefab it refers to must be
    // loaded before its callback runs, as instantiate returns its result directly.
    expect(engine.resources.isLoaded("Texture/tip", "spriteFrame")).toBe(true);
    expect(engine.resources.isLoaded("UI/Common/Cell", "prefab")).toBe(true);

    const root = instantiate(prefab);
    const tips = root.getComponent(Tips) as Tips;
    // Outside a scene the instance is complete and bound, but not active in the hierarchy, so
    // onLoad has not run. Adding it to the scene at the end of this test triggers it.
    expect(tips.loaded).toBe(0);
    expect(root.activeInHierarchy).toBe(false);
    expect(tips.lbTips).toBe(root.getChildByPath("bg/lbTips"));
    expect(tips.partner).toBe(root.getChildByName("bg")?.getComponent(Partner));
    expect(tips.icon?.path).toBe("Texture/tip");
    expect(tips.frames.map((f) => f.path)).toEqual(["Texture/a", "Texture/b"]);
    expect(tips.width).toBe(380);
    expect(tips.notDeclared).toBe("default");
    // The undeclared property is skipped with a log entry instead of failing the whole prefab.
    expect(harness.logs.some((l) => l.text.includes("notDeclared"))).toBe(true);

    const cell = root.getChildByPath("bg/cell1");
    expect(cell?.getChildByName("label")).not.toBeNull();
    // Position, name and active flag come from the entry in the outer prefab, while the label
    // child checked above comes from the cell's own file.
    expect([cell?.x, cell?.y, cell?.active]).toEqual([5, 6, false]);

    EventHandler.emitAll(tips.onClick, ["evt"]);
    // The emitted arguments come first and the handler's customData is added after them.
    expect(tips.clicked).toEqual([["evt", "7"]]);

    engine.director.getScene().addChild(root);
    expect(tips.loaded).toBe(1);
  });

  it("instantiating a live node copies declared state and remaps references inside the clone", () => {
    const { engine, harness } = engineWithAssets();
    const outside = new Node("outside");
    const root = instantiate(loadTips(engine, harness));
    const tips = root.getComponent(Tips) as Tips;
    tips.width = 99;
    tips.notDeclared = "changed";
    root.getChildByName("bg")!.active = false;
    // A second component of the same class on the same node, pointing outside the tree, so that
    // both reference cases are checked on one clone.
    const extra = root.addComponent(Tips);
    extra.lbTips = outside;

    const copy = instantiate(root);
    const copyTips = copy.getComponents(Tips);
    expect(copyTips[0]?.width).toBe(99);
    // The live node held "changed", but an undeclared field is not copied and starts again from
    // the class default.
    expect(copyTips[0]?.notDeclared).toBe("default");
    // A reference to a node inside the original moves to the matching node of the copy. The
    // handler's target is remapped in the same way, from the original root to the new one, so a
    // clone never drives the original.
    expect(copyTips[0]?.lbTips).toBe(copy.getChildByPath("bg/lbTips"));
    expect(copyTips[0]?.lbTips).not.toBe(tips.lbTips);
    expect(copyTips[0]?.onClick[0]?.target).toBe(copy);
    // There is no counterpart for a node outside the cloned tree, so both components go on
    // pointing at the same one.
    expect(copyTips[1]?.lbTips).toBe(outside);
    expect(copy.getChildByName("bg")?.active).toBe(false);
    expect(copy.parent).toBeNull();
  });

  it("fails cleanly on an unknown component type or bad JSON", () => {
    const { engine, harness } = createTestEngine({
      assets: {
        "UI/Unknown.prefab.json": { name: "x", components: [{ type: "NoSuchComponent" }] },
        "UI/Bad.prefab.json": "{ not json",
      },
    });
    const reasons: string[] = [];
    for (const path of ["UI/Unknown", "UI/Bad"]) {
      // Puts whether the asset was null in front of the reason, so the patterns below check both
      // in one string.
      engine.resources.load(path, "prefab", (err, asset) => reasons.push(`${asset === null}:${err?.reason}`));
    }
    harness.step();
    expect(reasons).toHaveLength(2);
    expect(reasons[0]).toMatch(/^true:.*unknown component type "NoSuchComponent"/);
    expect(reasons[1]).toMatch(/^true:bad JSON/);
  });

  // One single field and one list field; in the list only the second entry is wrong, so every
  // entry has to be checked and not just the first.
  it.each([
    ["icon", "@asset:font:Texture/tip"],
    ["frames", ["@asset:spriteFrame:Texture/a", "@asset:audioClip:Texture/b"]],
  ])("fails cleanly when the %s field names an asset of another kind", (field, value) => {
    const { engine, harness } = createTestEngine({
      assets: { "UI/Mixed.prefab.json": { name: "Mixed", components: [{ type: "ResTestTips", props: { [field]: value } }] } },
    });
    const results: Array<[boolean, string]> = [];
    engine.resources.load("UI/Mixed", "prefab", (err, asset) => results.push([asset === null, err?.reason ?? ""]));
    harness.step(2);
    expect(results).toHaveLength(1);
    expect(results[0]![0]).toBe(true);
    // The reason names the component type and the field, which is enough to find the bad entry in
    // a large prefab.
    expect(results[0]![1]).toContain(`ResTestTips.${field}`);
    expect(results[0]![1]).toContain("kind mismatch");
  });

  it("refuses a prefab whose asset reference is unsafe", () => {
    const { engine, harness } = createTestEngine({
      assets: {
        "UI/Evil.prefab.json": { components: [{ type: "ResTestTips", props: { icon: "@asset:spriteFrame:../../etc/passwd" } }] },
      },
    });
    let reason = "";
    // Three outcomes stay distinct: the initial value means the callback did not run, "loaded"
    // means the prefab was accepted, and anything else is the reason for refusing it.
    engine.resources.load("UI/Evil", "prefab", (err) => (reason = err?.reason ?? "loaded"));
    harness.step();
    expect(reason).toContain("unsafe");
  });
});
