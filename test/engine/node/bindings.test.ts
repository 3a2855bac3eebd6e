/*
 * Proves that component fields declared through withBindings behave like the same fields written
 * out by hand. HandWritten and Declared carry matching fields; both are filled from prefabs that
 * differ only in the component type, and the results are compared after being turned into plain
 * descriptions. Further tests cover cloning, subclassing and references to assets of the wrong
 * kind, and a function at the end makes its checks at compile time. Components are registered by
 * name before a prefab is loaded, since prefabs refer to them by that name.
 */
import { describe, expect, it } from "vitest";
import {
  AudioClip,
  Component,
  EventHandler,
  Node,
  Prefab,
  SpriteFrame,
  bind,
  instantiate,
  registerComponent,
  withBindings,
} from "../../../src/engine/index";
import { declaredProperties } from "../../../src/engine/node/properties";
import { createTestEngine } from "../../../src/engine/testing/index";

/**
 * An empty component that exists to be pointed at by the component references in the test prefabs.
 */
class Partner extends Component {}
registerComponent(Partner, "BindTestPartner");

/** The same fields written out twice, as components did before the helper. */
class HandWritten extends Component {
  /**
   * The order of the keys matters as well as their kinds: the maps are compared as lists of
   * entries, so Declared has to list its fields in the same order.
   */
  static override properties = {
    label: "node",
    rows: "node[]",
    partner: "component",
    partners: "component[]",
    icon: "spriteFrame",
    frames: "spriteFrame[]",
    cell: "prefab",
    clips: "audioClip[]",
    width: "number",
    title: "string",
    open: "boolean",
    onClick: "eventHandler[]",
  } as const;
  /**
   * These starting values are the reference for the defaults in Declared: null for single
   * references, an empty list for lists, and 10, "none" and true for the scalars.
   */
  label: Node | null = null;
  rows: Node[] = [];
  partner: Partner | null = null;
  partners: Partner[] = [];
  icon: SpriteFrame | null = null;
  frames: SpriteFrame[] = [];
  cell: Prefab | null = null;
  clips: AudioClip[] = [];
  width = 10;
  title = "none";
  open = true;
  onClick: EventHandler[] = [];
  clicked: unknown[] = [];
  /**
   * The onClick entry in the prefab names this method by its text, so renaming it means changing
   * props too. Each call adds its arguments as one list.
   */
  handle(...args: unknown[]): void {
    this.clicked.push(args);
  }
}
registerComponent(HandWritten, "BindTestHandWritten");

/**
 * withBindings returns a base class that already holds the fields, so the body adds just what is
 * not bound. Scalars take their default as an argument.
 */
class Declared extends withBindings(Component, {
  label: bind.node(),
  rows: bind.nodes(),
  partner: bind.component<Partner>(),
  partners: bind.components<Partner>(),
  icon: bind.asset("spriteFrame"),
  frames: bind.assets("spriteFrame"),
  cell: bind.asset("prefab"),
  clips: bind.assets("audioClip"),
  width: bind.number(10),
  title: bind.string("none"),
  open: bind.boolean(true),
  onClick: bind.eventHandlers(),
}) {
  /**
   * Checks that an ordinary field beside the bound ones keeps its own initial value.
   */
  notBound = "kept";
  clicked: unknown[] = [];
  handle(...args: unknown[]): void {
    this.clicked.push(args);
  }
}
registerComponent(Declared, "BindTestDeclared");

/** A subclass adds its own fields to its base's, as a hand-written map of its own would. */
class Extended extends withBindings(Declared, { extra: bind.node(), width: bind.number(99) }) {}
registerComponent(Extended, "BindTestExtended");

/**
 * The fields fieldsOf looks at. A binding added to both classes is left out of the value
 * comparisons until its name is added here.
 */
const FIELDS = ["label", "rows", "partner", "partners", "icon", "frames", "cell", "clips", "width", "title", "open", "onClick"] as const;

/**
 * The values differ from the class defaults (380 against 10, false against true), so a field that
 * was never bound would be noticed. The paths fit the nodes that tree builds.
 */
function props(type: string): object {
  return {
    type,
    props: {
      label: "@node:bg/label",
      rows: ["@node:bg", "@node:bg/label"],
      partner: "@comp:bg#BindTestPartner",
      partners: ["@comp:bg#BindTestPartner"],
      icon: "@asset:spriteFrame:Texture/icon",
      frames: ["@asset:spriteFrame:Texture/a", "@asset:spriteFrame:Texture/b"],
      cell: "@asset:prefab:UI/Cell",
      clips: ["@asset:audioClip:Sound/click"],
      width: 380,
      title: "bound",
      open: false,
      onClick: [{ node: "@node:", component: type, handler: "handle", customData: "7" }],
    },
  };
}

/**
 * Places the component on the root, above "bg" with a Partner and "label" inside it, so the
 * references in props resolve. Entries in extra are spread last and win over the standard ones.
 */
const tree = (type: string, extra: object = {}) => ({
  name: "Root",
  components: [{ ...props(type), props: { ...(props(type) as { props: object }).props, ...extra } }],
  children: [{ name: "bg", components: [{ type: "BindTestPartner" }], children: [{ name: "label" }] }],
});

/** Loads each path's prefab in one engine; a failed load gives none and its reason. */
function load(assets: Record<string, object>, ...paths: string[]) {
  // The Cell prefab is always supplied because props refers to it; the caller's assets are spread
  // after it and could replace it.
  const { engine, harness } = createTestEngine({ assets: { "UI/Cell.prefab.json": { name: "Cell" }, ...assets } });
  const loaded = paths.map((path) => {
    // The callback fills this object in later, so the map hands back the object itself and not its
    // values at that time.
    const result = { prefab: null as Prefab | null, reason: "" };
    engine.resources.load<Prefab>(path, "prefab", (err, p) => {
      result.prefab = p;
      result.reason = err?.reason ?? "";
    });
    return result;
  });
  // The results are read as soon as load returns, so the frames that complete the loading have to
  // run first.
  harness.step(3);
  return loaded;
}

/** A field's value in terms that do not depend on which tree it was bound in. */
function describeValue(value: unknown, root: Node): unknown {
  // Lists are described element by element. Nodes and components become a path below the root, so
  // the same place in two trees compares as equal although the objects differ; null and scalars
  // pass through unchanged.
  if (Array.isArray(value)) return value.map((v) => describeValue(v, root));
  if (value instanceof Node) return { node: pathFrom(root, value) };
  if (value instanceof Component) return { component: value.constructor.name, on: pathFrom(root, value.node) };
  if (value instanceof EventHandler) return { handler: value.handler, target: value.target ? pathFrom(root, value.target) : null, data: value.customData };
  if (value instanceof Prefab) return { prefab: value.path };
  if (value instanceof SpriteFrame || value instanceof AudioClip) return { asset: value.path };
  return value;
}

/**
 * Climbs through the parents until it meets root, which itself gives an empty path. A node outside
 * root climbs to the top of its own tree, so its path starts with that top node's name. A clone
 * still pointing into the original therefore gives "Root/bg/label" instead of "bg/label".
 */
function pathFrom(root: Node, node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}

const fieldsOf = (comp: object, root: Node) =>
  Object.fromEntries(FIELDS.map((f) => [f, describeValue((comp as Record<string, unknown>)[f], root)]));

describe("withBindings", () => {
  it("declares the same properties map as the hand-written one", () => {
    expect([...declaredProperties(Declared)]).toEqual([...declaredProperties(HandWritten)]);
  });

  it("starts every field at the value the hand-written class starts it at, with a list of its own per instance", () => {
    const a = new Declared();
    const b = new Declared();
    expect(fieldsOf(a, new Node())).toEqual(fieldsOf(new HandWritten(), new Node()));
    // A default list shared between instances would make this node appear in b as well.
    a.rows.push(new Node());
    expect(b.rows).toEqual([]);
    expect(a.notBound).toBe("kept");
  });

  it("binds a prefab's nodes, components, assets, scalars and handlers exactly as the hand-written fields", () => {
    const [hand, declared] = load(
      { "UI/Hand.prefab.json": tree("BindTestHandWritten"), "UI/Declared.prefab.json": tree("BindTestDeclared") },
      "UI/Hand",
      "UI/Declared",
    );
    const handRoot = instantiate(hand?.prefab as Prefab);
    const declaredRoot = instantiate(declared?.prefab as Prefab);
    const comp = declaredRoot.getComponent(Declared) as Declared;

    expect(fieldsOf(comp, declaredRoot)).toEqual(fieldsOf(handRoot.getComponent(HandWritten) as HandWritten, handRoot));
    // The comparison above works on paths; this one requires the very node of the instantiated
    // tree.
    expect(comp.label).toBe(declaredRoot.getChildByPath("bg/label"));
    expect(comp.icon?.path).toBe("Texture/icon");
    // The handler receives the emitted arguments followed by its customData, so the one recorded
    // call is ["evt", "7"].
    EventHandler.emitAll(comp.onClick, ["evt"]);
    expect(comp.clicked).toEqual([["evt", "7"]]);
  });

  it("remaps references into a cloned tree like the hand-written fields", () => {
    const [declared] = load({ "UI/Declared.prefab.json": tree("BindTestDeclared") }, "UI/Declared");
    const first = instantiate(declared?.prefab as Prefab);
    // Given a node instead of a prefab, instantiate copies that node's tree; the copied fields
    // must then point into the copy and not back into first.
    const clone = instantiate(first);
    const comp = clone.getComponent(Declared) as Declared;
    expect(comp.label).toBe(clone.getChildByPath("bg/label"));
    expect(comp.partner).toBe(clone.getChildByName("bg")?.getComponent(Partner));
    expect(fieldsOf(comp, clone)).toEqual(fieldsOf(first.getComponent(Declared) as Declared, first));
  });

  it("lets a subclass add fields and change a default while the base's stay bound", () => {
    // The subclass default of 99 replaces the base's 10, while a value from the prefab beats both,
    // as the 380 below shows.
    expect(new Extended().width).toBe(99);
    const [loaded] = load({ "UI/Extended.prefab.json": tree("BindTestExtended", { extra: "@node:bg" }) }, "UI/Extended");
    const root = instantiate(loaded?.prefab as Prefab);
    const comp = root.getComponent(Extended) as Extended;
    expect(comp.extra).toBe(root.getChildByName("bg"));
    expect(comp.label).toBe(root.getChildByPath("bg/label"));
    expect(comp.width).toBe(380);
    // Asking for the base class also finds an instance of the subclass.
    expect(root.getComponent(Declared)).toBe(comp);
  });

  it.each([
    ["icon", "@asset:prefab:UI/Cell"],
    ["frames", ["@asset:spriteFrame:Texture/a", "@asset:audioClip:Sound/click"]],
    ["cell", "@asset:spriteFrame:Texture/icon"],
    ["clips", ["@asset:spriteFrame:Texture/a"]],
  ])("refuses a prefab whose %s names an asset of another kind", (field, value) => {
    // Only the field under test is set, so nothing else can cause the refusal. In the "frames"
    // case the first element is right and the second wrong, so checking just the first element of
    // a list would not be enough.
    const [mixed] = load({ "UI/Mixed.prefab.json": { name: "Mixed", components: [{ type: "BindTestDeclared", props: { [field]: value } }] } }, "UI/Mixed");
    expect(mixed?.prefab).toBeNull();
    // The reason uses the registered type name, not the class name Declared.
    expect(mixed?.reason).toContain(`BindTestDeclared.${field}`);
    expect(mixed?.reason).toContain("kind mismatch");
  });
});

// Never called: the type checker holds these lines to what they claim.
export function bindingTypeChecks(comp: Declared, ext: Extended): void {
  // The written-out types are the test: assigning fails to compile if a binding yields something
  // that does not fit them.
  const label: Node | null = comp.label;
  const partner: Partner | null = comp.partner;
  const frames: SpriteFrame[] = comp.frames;
  const extra: Node | null = ext.extra;
  void [label, partner, frames, extra];
  // @ts-expect-error a misspelt binding is no field
  void comp.lable;
  // @ts-expect-error a sprite-frame field does not hold a prefab
  const wrongKind: Prefab | null = comp.icon;
  void wrongKind;
  // @ts-expect-error a bound field may be none until bound
  const notNull: Node = comp.label;
  void notNull;
  // @ts-expect-error a misspelt asset kind
  bind.asset("spriteframe");
  // @ts-expect-error a component binding names a component class
  bind.component<Node>();
  // @ts-expect-error a number field holds a number
  comp.width = "wide";
}
