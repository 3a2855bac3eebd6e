// The prefab and scene file format (our own JSON): validation and the assets it references.
import { componentClassByName } from "../node/ComponentRegistry";
import { ASSET_PROPERTY_KINDS, declaredProperties } from "../node/properties";
import { AssetError } from "./AssetError";
import type { AssetRef } from "./AssetKind";
import { unsafeAssetPathReason } from "./assetPath";

export type PairData = readonly [number, number] | { readonly x: number; readonly y: number };
export type SizeData = readonly [number, number] | { readonly width: number; readonly height: number };
export type ColorData = string | { readonly r: number; readonly g: number; readonly b: number };

export interface ComponentData {
  /** Registered component name. */
  readonly type: string;
  /** Declared fields: plain values, "@node:path", "@comp:path#Type", "@asset:kind:path", handler objects. */
  readonly props?: Readonly<Record<string, unknown>>;
}

export interface PrefabNodeData {
  readonly name?: string;
  readonly active?: boolean;
  readonly position?: PairData;
  readonly size?: SizeData;
  readonly anchor?: PairData;
  readonly scale?: number | PairData;
  readonly angle?: number;
  readonly opacity?: number;
  readonly color?: ColorData;
  readonly zIndex?: number;
  readonly group?: string;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly (PrefabNodeData | NestedPrefabData)[];
}

/** A child that is another prefab; only these fields can be overridden. */
export interface NestedPrefabData {
  readonly prefab: string;
  readonly name?: string;
  readonly position?: PairData;
  readonly active?: boolean;
}

export const NODE_REF = "@node:";
export const COMPONENT_REF = "@comp:";
export const ASSET_REF = "@asset:";

export function isNested(data: PrefabNodeData | NestedPrefabData): data is NestedPrefabData {
  return typeof (data as NestedPrefabData).prefab === "string";
}

/** Splits "@asset:kind:path"; null when the text is not an asset reference. */
export function parseAssetRef(value: string): AssetRef | null {
  if (!value.startsWith(ASSET_REF)) return null;
  const rest = value.slice(ASSET_REF.length);
  const colon = rest.indexOf(":");
  if (colon <= 0) return null;
  return { kind: rest.slice(0, colon), path: rest.slice(colon + 1) };
}

/** Checks the tree's shape and component names; throws AssetError naming the faulty node. */
export function validateNodeData(data: unknown, where: string): PrefabNodeData {
  if (data === null || typeof data !== "object" || Array.isArray(data)) throw new AssetError(`${where}: a node must be an object`);
  const node = data as PrefabNodeData & Partial<NestedPrefabData>;
  if (typeof node.prefab === "string") {
    const reason = unsafeAssetPathReason(node.prefab);
    if (reason) throw new AssetError(`${where}: unsafe nested prefab path (${reason})`);
    return node;
  }
  const here = `${where}/${node.name ?? "?"}`;
  for (const comp of node.components ?? []) {
    if (typeof comp?.type !== "string") throw new AssetError(`${here}: a component needs a type`);
    const cls = componentClassByName(comp.type);
    if (!cls) throw new AssetError(`${here}: unknown component type "${comp.type}"`);
    checkAssetKinds(cls, comp, here);
  }
  if (node.children !== undefined && !Array.isArray(node.children)) throw new AssetError(`${here}: children must be a list`);
  for (const child of node.children ?? []) validateNodeData(child, here);
  return node;
}

/** An asset reference in a typed field must name that field's kind, or the field would hold the wrong asset. */
function checkAssetKinds(cls: abstract new () => unknown, comp: ComponentData, where: string): void {
  const declared = declaredProperties(cls);
  for (const [key, raw] of Object.entries(comp.props ?? {})) {
    const decl = declared.get(key);
    const kind = decl ? ASSET_PROPERTY_KINDS[decl.type] : undefined;
    if (!kind) continue;
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      const ref = typeof value === "string" ? parseAssetRef(value) : null;
      if (ref && ref.kind !== kind) throw new AssetError(`${where}: ${comp.type}.${key} takes a ${kind}, not "${value as string}" (kind mismatch)`);
    }
  }
}

/** Every asset and nested prefab the tree references, each once, in first-use order. */
export function referencedAssets(root: PrefabNodeData): AssetRef[] {
  const seen = new Map<string, AssetRef>();
  const add = (ref: AssetRef): void => {
    const reason = unsafeAssetPathReason(ref.path);
    if (reason) throw new AssetError(`unsafe asset reference "${ref.path}" (${reason})`);
    const key = `${ref.kind}:${ref.path}`;
    if (!seen.has(key)) seen.set(key, ref);
  };
  const scan = (value: unknown): void => {
    if (typeof value === "string") {
      const ref = parseAssetRef(value);
      if (ref) add(ref);
    } else if (Array.isArray(value)) value.forEach(scan);
    else if (value !== null && typeof value === "object") Object.values(value).forEach(scan);
  };
  const visit = (node: PrefabNodeData | NestedPrefabData): void => {
    if (isNested(node)) return add({ kind: "prefab", path: node.prefab });
    for (const comp of node.components ?? []) scan(comp.props ?? {});
    for (const child of node.children ?? []) visit(child);
  };
  visit(root);
  return [...seen.values()];
}
