// Builds detached, inactive node trees from prefab data, or deep-clones a live node tree.
import { Node } from "../node/Node";
import { Component } from "../node/Component";
import { componentClassByName, type ComponentClass } from "../node/ComponentRegistry";
import { declaredProperties, type DeclaredProperty } from "../node/properties";
import { Color } from "../math/Color";
import { currentEngine } from "../core/current";
import { EventHandler } from "./EventHandler";
import { Prefab } from "./Prefab";
import {
  COMPONENT_REF,
  NODE_REF,
  isNested,
  parseAssetRef,
  type ColorData,
  type ComponentData,
  type NestedPrefabData,
  type PairData,
  type PrefabNodeData,
  type SizeData,
} from "./PrefabData";

/** A deep copy of a prefab or a live node: detached, so no lifecycle runs until it is added. */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? buildPrefab(source.data) : cloneTree(source);
}

/** Builds a tree from node data; "@node:" references resolve from its root. */
export function buildPrefab(data: PrefabNodeData): Node {
  // Props wait here until the whole tree stands, because a reference may name a node that is built
  // after the component holding it.
  const bindings: Binding[] = [];
  const root = buildNode(data, bindings);
  for (const b of bindings) bind(b, root);
  return root;
}

/**
 * Builds the root-level nodes of a scene. A root named in `skip` is not built at all; its name
 * stands in its place so a persistent node can take that position.
 */
export function buildSceneRoots(data: PrefabNodeData, skip: ReadonlySet<string>): Array<Node | string> {
  const children = data.children ?? [];
  // An unnamed nested child is matched by the end of its path, so "ui/Shop" is looked up in `skip`
  // as "Shop".
  const nameOf = (c: PrefabNodeData | NestedPrefabData): string => c.name ?? (isNested(c) ? lastSegment(c.prefab) : "node");
  // A temporary holder acts as the root, so references from one scene root to another resolve
  // while they all still hang under it. Components on the scene's own root node are dropped.
  const holder = buildPrefab({ ...data, components: [], children: children.filter((c) => !skip.has(nameOf(c))) });
  // Detaching works from a copy, so the loop does not depend on the holder's child list while
  // nodes leave it.
  const built = holder.children.slice();
  for (const n of built) n.removeFromParent();
  let next = 0;
  // `next` advances only for roots that were built. With A, B, C and B skipped, `built` is [A, C]
  // and the result is [A, "B", C].
  return children.map((c) => (skip.has(nameOf(c)) ? nameOf(c) : (built[next++] as Node)));
}

/**
 * A component paired with its raw props, held until references can be resolved.
 */
interface Binding {
  readonly component: Component;
  readonly props: Readonly<Record<string, unknown>>;
}

function buildNode(data: PrefabNodeData | NestedPrefabData, bindings: Binding[]): Node {
  // The outer bindings are not passed on: a nested prefab resolves its references from its own
  // root, not from the outer one.
  if (isNested(data)) return buildNested(data);
  const node = new Node(data.name ?? "node");
  applyNodeFields(node, data);
  for (const comp of data.components ?? []) addDeclared(node, comp, bindings);
  for (const child of data.children ?? []) node.addChild(buildNode(child, bindings));
  return node;
}

function buildNested(data: NestedPrefabData): Node {
  // This lookup is synchronous and never starts a load, so the nested prefab must already be
  // cached.
  const prefab = currentEngine().resources.get<Prefab>(data.prefab, "prefab");
  // The loader loads nested prefabs first; reaching here without one means it was never loaded.
  const node = prefab ? buildPrefab(prefab.data) : new Node(lastSegment(data.prefab));
  // Overrides are applied after the nested tree is complete and bound, and a field left out keeps
  // the prefab's own value.
  if (data.name !== undefined) node.name = data.name;
  if (data.position !== undefined) node.position = pair(data.position);
  if (data.active !== undefined) node.active = data.active;
  return node;
}

function addDeclared(node: Node, data: ComponentData, bindings: Binding[]): void {
  // The cast relies on validateNodeData having refused unknown component names; data built by
  // other means must meet the same condition.
  const cls = componentClassByName(data.type) as ComponentClass;
  const component = node.addComponent(cls);
  if (data.props) bindings.push({ component, props: data.props });
}

/**
 * Each test is against undefined, so 0, false and an empty string are applied, while an absent
 * field leaves the new node's default.
 */
function applyNodeFields(node: Node, data: PrefabNodeData): void {
  if (data.active !== undefined) node.active = data.active;
  if (data.position !== undefined) node.position = pair(data.position);
  if (data.size !== undefined) {
    const s = size(data.size);
    node.setSize(s.width, s.height);
  }
  if (data.anchor !== undefined) {
    const a = pair(data.anchor);
    node.setAnchor(a.x, a.y);
  }
  if (data.scale !== undefined) {
    // A single number scales both axes: 2 becomes x 2, y 2.
    const s = typeof data.scale === "number" ? { x: data.scale, y: data.scale } : pair(data.scale);
    node.setScale(s.x, s.y);
  }
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.opacity !== undefined) node.opacity = data.opacity;
  if (data.color !== undefined) node.color = color(data.color);
  if (data.zIndex !== undefined) node.zIndex = data.zIndex;
  if (data.group !== undefined) node.group = data.group;
}

/** Sets declared fields only; unknown ones are reported once and left at their defaults. */
function bind({ component, props }: Binding, root: Node): void {
  const declared = declaredProperties(component.constructor as ComponentClass);
  for (const [key, raw] of Object.entries(props)) {
    const decl = declared.get(key);
    if (!decl) {
      currentEngine().log.error(`prefab field ${component.constructor.name}.${key} is not declared; ignored`);
      continue;
    }
    // A list field given something other than an array becomes an empty list. Elements convert one
    // by one, and an unresolved one stays in place as null, so indexes still match the data.
    (component as unknown as Record<string, unknown>)[key] = decl.list
      ? (Array.isArray(raw) ? raw : []).map((v) => convert(decl, v, root))
      : convert(decl, raw, root);
  }
}

function convert(decl: DeclaredProperty, raw: unknown, root: Node): unknown {
  // An explicit null in the data overwrites the field's default with null.
  if (raw === null || raw === undefined) return null;
  switch (decl.type) {
    case "color":
      return color(raw as ColorData);
    case "vec2":
      return pair(raw as PairData);
    case "node":
      return typeof raw === "string" ? nodeRef(raw, root) : null;
    case "component":
      return typeof raw === "string" ? componentRef(raw, root) : null;
    case "eventHandler":
      return handlerFrom(raw as Record<string, unknown>, root);
    case "number":
    case "string":
    case "boolean":
    case "enum":
    case "json":
      // The prefab's data is cached and reused, so each instance gets its own copy of a json value
      // instead of sharing one object.
      return structuredClone(raw);
    default: {
      // The remaining types are asset kinds. The asset comes from the cache, which the prefab's
      // dependency loads have filled; text that is not an asset reference gives null.
      const ref = typeof raw === "string" ? parseAssetRef(raw) : null;
      return ref ? currentEngine().resources.get(ref.path, ref.kind) : null;
    }
  }
}

function nodeRef(value: string, root: Node): Node | null {
  const path = value.startsWith(NODE_REF) ? value.slice(NODE_REF.length) : value;
  return root.getChildByPath(path);
}

function componentRef(value: string, root: Node): Component | null {
  const body = value.startsWith(COMPONENT_REF) ? value.slice(COMPONENT_REF.length) : value;
  const hash = body.lastIndexOf("#");
  if (hash < 0) return null;
  return root.getChildByPath(body.slice(0, hash))?.getComponent(body.slice(hash + 1)) ?? null;
}

function handlerFrom(raw: Record<string, unknown>, root: Node): EventHandler {
  const target = typeof raw.node === "string" ? nodeRef(raw.node, root) : null;
  // Handler fields are held as text, so a customData of 5 becomes "5" and a missing one becomes
  // "".
  const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
  return new EventHandler(target, text(raw.component), text(raw.handler), text(raw.customData));
}

// #region cloning a live tree

function cloneTree(source: Node): Node {
  // Cloning takes two passes. The first creates every node and component and records original to
  // clone; the second copies fields, when any reference within the tree already has its clone to
  // point at.
  const map = new Map<object, object>();
  const copy = cloneNodes(source, map);
  for (const [from, to] of map) {
    // The map holds nodes as well, but their fields were copied in the first pass.
    if (from instanceof Component) copyDeclared(from, to as Component, map);
  }
  return copy;
}

function cloneNodes(src: Node, map: Map<object, object>): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  dst.active = src.active;
  dst.setPosition(src.x, src.y);
  dst.setSize(src.width, src.height);
  dst.setAnchor(src.anchorX, src.anchorY);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.zIndex = src.zIndex;
  dst.group = src.group;
  for (const c of src.components) {
    const clone = dst.addComponent(c.constructor as ComponentClass);
    clone.enabled = c.enabled;
    // Components are recorded too, so that component references can be redirected as well as node
    // references.
    map.set(c, clone);
  }
  for (const child of src.children) dst.addChild(cloneNodes(child, map));
  return dst;
}

function copyDeclared(from: Component, to: Component, map: Map<object, object>): void {
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  // Only declared fields are carried over; other state on the clone stays as its construction left
  // it.
  for (const [key, decl] of declaredProperties(from.constructor as ComponentClass)) {
    const value = src[key];
    // Mapping builds a new array, so changing the clone's list leaves the original's alone.
    dst[key] = decl.list && Array.isArray(value) ? value.map((v) => remap(decl, v, map)) : remap(decl, value, map);
  }
}

/** References into the cloned subtree point at the clones; those outside stay on the originals. */
function remap(decl: DeclaredProperty, value: unknown, map: Map<object, object>): unknown {
  if (value === null || value === undefined) return value;
  switch (decl.type) {
    case "node":
    case "component":
      // A button field pointing at a child of the cloned panel gets the cloned child; one pointing
      // at a node elsewhere has no map entry and keeps the original.
      return map.get(value as object) ?? value;
    case "eventHandler": {
      const h = value as EventHandler;
      // The handler object is copied even when its target lies outside the tree, so the two
      // components do not share one handler.
      return h.clone(h.target ? ((map.get(h.target) as Node | undefined) ?? h.target) : null);
    }
    case "color":
      return new Color((value as Color).r, (value as Color).g, (value as Color).b);
    case "vec2":
    case "json":
      return structuredClone(value);
    default:
      // Scalars copy by value; assets are shared.
      return value;
  }
}

// #endregion

function pair(data: PairData): { x: number; y: number } {
  // Array entries go through Number, so "3" becomes 3, while x and y of the object form are taken
  // as they are. Both forms give a new object, separate from the cached data.
  return Array.isArray(data) ? { x: Number(data[0]), y: Number(data[1]) } : { x: (data as { x: number }).x, y: (data as { y: number }).y };
}

function size(data: SizeData): { width: number; height: number } {
  return Array.isArray(data)
    ? { width: Number(data[0]), height: Number(data[1]) }
    : { width: (data as { width: number }).width, height: (data as { height: number }).height };
}

function color(data: ColorData): Color {
  return typeof data === "string" ? Color.fromHex(data) : new Color(data.r, data.g, data.b);
}

function lastSegment(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
  return path.slice(path.lastIndexOf("/") + 1);
}
