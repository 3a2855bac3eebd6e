// Declared, bindable component fields: what prefabs may set and what instantiate copies.

export type PropertyType =
  | "number"
  | "string"
  | "boolean"
  | "color"
  | "vec2"
  | "enum"
  | "json"
  | "node"
  | "component"
  | "prefab"
  | "spriteFrame"
  | "font"
  | "audioClip"
  | "skeletonData"
  | "clip"
  | "tiledMapAsset"
  | "eventHandler";

/** A type, or a list of it with a "[]" suffix ("spriteFrame[]", "eventHandler[]"). */
export type PropertySpec = PropertyType | `${PropertyType}[]`;

export type PropertyMap = Readonly<Record<string, PropertySpec>>;

export interface DeclaredProperty {
  readonly type: PropertyType;
  readonly list: boolean;
}

/** Property types whose values are loaded assets, with the resource kind each loads as. */
export const ASSET_PROPERTY_KINDS: Readonly<Partial<Record<PropertyType, string>>> = {
  prefab: "prefab",
  spriteFrame: "spriteFrame",
  font: "font",
  audioClip: "audioClip",
  skeletonData: "skeletonData",
  clip: "clip",
  tiledMapAsset: "tiledMap",
};

const cache = new WeakMap<object, ReadonlyMap<string, DeclaredProperty>>();

/** The merged `static properties` of a class and its ancestors (subclass entries win). */
export function declaredProperties(cls: abstract new () => unknown): ReadonlyMap<string, DeclaredProperty> {
  const known = cache.get(cls);
  if (known) return known;
  const parent = Object.getPrototypeOf(cls) as (abstract new () => unknown) | null;
  const merged = new Map(parent && parent !== Function.prototype ? declaredProperties(parent) : []);
  if (Object.prototype.hasOwnProperty.call(cls, "properties")) {
    const own = (cls as unknown as { properties: PropertyMap }).properties;
    for (const [name, spec] of Object.entries(own)) merged.set(name, parseSpec(spec));
  }
  cache.set(cls, merged);
  return merged;
}

function parseSpec(spec: PropertySpec): DeclaredProperty {
  return spec.endsWith("[]")
    ? { type: spec.slice(0, -2) as PropertyType, list: true }
    : { type: spec as PropertyType, list: false };
}
