// Ordered listeners for one event name; emits walk a snapshot so changes during an emit are safe.
import { guardedCall } from "../core/guard";

// Handlers receive whatever arguments the emitter passes; typing them is the subscriber's business.
export type Handler = (...args: any[]) => unknown;

interface Listener {
  readonly handler: Handler;
  readonly target: object | undefined;
  readonly once: boolean;
  removed: boolean;
}

/** A target whose `isValid` went false (destroyed node or component) never hears anything again. */
function isDead(target: object | undefined): boolean {
  return target !== undefined && (target as { isValid?: unknown }).isValid === false;
}

export class ListenerList {
  // Replaced, never mutated, so an emit in progress keeps walking the list it started with.
  private items: readonly Listener[] = [];

  get size(): number {
    return this.items.length;
  }

  /** Adds a listener; the same handler and target twice is ignored. Returns whether it was added. */
  add(handler: Handler, target: object | undefined, once: boolean): boolean {
    if (this.items.some((l) => l.handler === handler && l.target === target)) return false;
    this.items = [...this.items, { handler, target, once, removed: false }];
    return true;
  }

  /**
   * Removes matching listeners. `handler` undefined matches every handler; `target` undefined
   * matches every target.
   */
  remove(handler: Handler | undefined, target: object | undefined): void {
    this.removeWhere((l) => (handler === undefined || l.handler === handler) && (target === undefined || l.target === target));
  }

  hasTarget(target: object): boolean {
    return this.items.some((l) => l.target === target);
  }

  hasLive(): boolean {
    return this.items.some((l) => !isDead(l.target));
  }

  clear(): void {
    for (const l of this.items) l.removed = true;
    this.items = [];
  }

  /** Calls each listener in subscription order with `this` bound to its target. */
  invoke(args: readonly unknown[], kind: string, where: (target: object | undefined) => string): void {
    const snapshot = this.items;
    for (const l of snapshot) {
      if (l.removed) continue;
      if (isDead(l.target)) {
        this.removeWhere((x) => x === l);
        continue;
      }
      if (l.once) this.removeWhere((x) => x === l);
      guardedCall(kind, () => where(l.target), l.handler, l.target, args);
    }
  }

  private removeWhere(pred: (l: Listener) => boolean): void {
    if (!this.items.some(pred)) return;
    const kept: Listener[] = [];
    for (const l of this.items) {
      if (pred(l)) l.removed = true;
      else kept.push(l);
    }
    this.items = kept;
  }
}
