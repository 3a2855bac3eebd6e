// Activation passes: onLoad then onEnable over a subtree that became active, onDisable when it stops.
import type { Node } from "./Node";
import type { Component, LifecycleHooks } from "./Component";
import { currentEngine, maybeEngine } from "../core/current";
import { guardedCall } from "../core/guard";

/** Names a component for caught-error messages. */
export function describeComponent(c: Component): string {
  return `${c._node?.path ?? "(detached)"}#${c.constructor.name}`;
}

export function callHook(c: Component, hook: keyof LifecycleHooks, args: readonly unknown[] = []): void {
  const fn = (c as LifecycleHooks)[hook];
  if (typeof fn === "function") guardedCall(hook, () => describeComponent(c), fn, c, args);
}

/** Runs `onLoad` once, if the component's node is active in the scene tree. */
export function loadComponent(c: Component): void {
  if (c._loaded || !c._valid) return;
  c._loaded = true;
  callHook(c, "onLoad");
}

export function enableComponent(c: Component): void {
  if (c._enabledInHierarchy || !c._valid) return;
  c._enabledInHierarchy = true;
  currentEngine().lifecycle.componentEnabled(c);
  callHook(c, "onEnable");
}

export function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  maybeEngine()?.lifecycle.componentDisabled(c);
  callHook(c, "onDisable");
}

/**
 * `root` has just become active in the hierarchy: flag it and its active descendants, then run every
 * pending onLoad and after that every onEnable, both in pre-order. Each step re-checks the node, since
 * a callback may change the tree.
 */
export function activateSubtree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n.active || !n.isValid || n._activeInHierarchy) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const child of n.children) collect(child);
  };
  collect(root);
  for (const n of nodes) {
    if (!n._activeInHierarchy) continue;
    for (const c of n.components.slice()) if (c._node === n && n._activeInHierarchy) loadComponent(c);
  }
  for (const n of nodes) {
    if (!n._activeInHierarchy) continue;
    for (const c of n.components.slice()) {
      if (c._node === n && c.enabled && c._loaded && n._activeInHierarchy) enableComponent(c);
    }
  }
}

/** `root` is no longer active in the hierarchy: clear the flags, then onDisable in pre-order. */
export function deactivateSubtree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    nodes.push(n);
    for (const child of n.children) collect(child);
  };
  collect(root);
  for (const n of nodes) {
    for (const c of n.components.slice()) if (c._node === n) disableComponent(c);
  }
}
