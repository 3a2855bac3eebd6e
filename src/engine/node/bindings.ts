// Bindable fields declared once: one object gives a class both its `properties` map and its typed fields.
import type { AnimationClip } from "../animation/AnimationClip";
import type { SkeletonData } from "../animation/SkeletonData";
import type { AudioClip } from "../resources/AudioClip";
import type { EventHandler } from "../resources/EventHandler";
import type { FontAsset } from "../resources/FontAsset";
import type { Prefab } from "../resources/Prefab";
import type { SpriteFrame } from "../resources/SpriteFrame";
import type { TiledMapAsset } from "../tiled/TiledMapAsset";
import type { Component } from "./Component";
import type { Node } from "./Node";
import type { PropertyMap, PropertySpec } from "./properties";

/** The value each asset kind binds to. */
export interface AssetTypes {
  prefab: Prefab;
  spriteFrame: SpriteFrame;
  font: FontAsset;
  audioClip: AudioClip;
  skeletonData: SkeletonData;
  clip: AnimationClip;
  tiledMapAsset: TiledMapAsset;
}

export type AssetKindName = keyof AssetTypes;

/**
 * One declared field: the kind prefabs bind it by, and its value before any binding. `T` is the field's type;
 * it exists for the type checker only.
 */
export interface Binding<T> {
  readonly spec: PropertySpec;
  readonly initial: () => T;
  /** @internal never set; carries `T`. */
  readonly _type?: T;
}

export type BindingMap = Readonly<Record<string, Binding<unknown>>>;

/** The typed fields a binding map declares. */
export type BoundFields<M extends BindingMap> = { -readonly [K in keyof M]: M[K] extends Binding<infer T> ? T : never };

const binding = <T>(spec: PropertySpec, initial: () => T): Binding<T> => ({ spec, initial });

/** The field kinds, one maker each: `bind.node()`, `bind.component<Label>()`, `bind.asset("spriteFrame")` ... */
export const bind = {
  /** A node of the prefab ("@node:path"); none until bound. */
  node: (): Binding<Node | null> => binding("node", () => null),
  /** A list of nodes; empty until bound. */
  nodes: (): Binding<Node[]> => binding("node[]", () => []),
  /** A component of the prefab ("@comp:path#Type"); the type argument is the class the prefab names. */
  component: <T extends Component>(): Binding<T | null> => binding("component", () => null),
  components: <T extends Component>(): Binding<T[]> => binding("component[]", () => []),
  /** A loaded asset ("@asset:kind:path"); the prefab loader refuses an asset of another kind. */
  asset: <K extends AssetKindName>(kind: K): Binding<AssetTypes[K] | null> => binding(kind, () => null),
  assets: <K extends AssetKindName>(kind: K): Binding<AssetTypes[K][]> => binding(`${kind}[]`, () => []),
  number: (initial: number): Binding<number> => binding("number", () => initial),
  string: (initial: string): Binding<string> => binding("string", () => initial),
  boolean: (initial: boolean): Binding<boolean> => binding("boolean", () => initial),
  eventHandlers: (): Binding<EventHandler[]> => binding("eventHandler[]", () => []),
} as const;

/** The `properties` map of a binding map. */
export function propertiesOf(bindings: BindingMap): PropertyMap {
  return Object.freeze(Object.fromEntries(Object.entries(bindings).map(([name, b]) => [name, b.spec])));
}

// Mixin constructors take `any[]` so that TypeScript merges their instance type into the base's.
type MixinConstructor<T> = abstract new (...args: any[]) => T;

/**
 * A subclass of `Base` whose `properties` are the declared fields and whose instances start with each field at
 * its initial value (null, an empty list or the given default). Subclass entries join the base's, as with a
 * hand-written `properties` map.
 *
 *   class UITips extends withBindings(UIBase, { lbTips: bind.component<Label>(), tipBg: bind.node() }) { ... }
 */
export function withBindings<B extends abstract new () => Component, M extends BindingMap>(
  Base: B,
  bindings: M,
): B & MixinConstructor<BoundFields<M>> {
  const properties = propertiesOf(bindings);
  const initials = Object.entries(bindings).map(([name, b]) => [name, b.initial] as const);
  const Parent: abstract new () => Component = Base;
  abstract class Bound extends Parent {
    static properties = properties;
    constructor() {
      super();
      const fields = this as unknown as Record<string, unknown>;
      for (const [name, initial] of initials) fields[name] = initial();
    }
  }
  return Bound as unknown as B & MixinConstructor<BoundFields<M>>;
}
