// The process-wide event bus: synchronous delivery in subscription order.
import { ListenerList, type Handler } from "./ListenerList";

export class EventBus {
  private readonly lists = new Map<string, ListenerList>();
  // Which names each target listens to, so targetOff on destroy is cheap.
  private readonly byTarget = new Map<object, Set<string>>();

  /** Subscribes `handler` (called with `this` = target). A repeat of name, handler and target is ignored. */
  on<H extends Handler>(name: string, handler: H, target?: object): H {
    this.subscribe(name, handler, target, false);
    return handler;
  }

  /** Like `on`, removed after its first call. */
  once<H extends Handler>(name: string, handler: H, target?: object): H {
    this.subscribe(name, handler, target, true);
    return handler;
  }

  /**
   * Unsubscribes. With a handler, that handler (for `target` when given); with only a target, every
   * handler of that target under the name; with only a name, everything under it.
   */
  off(name: string, handler?: Handler, target?: object): void {
    const list = this.lists.get(name);
    if (!list) return;
    list.remove(handler, target);
    this.afterRemoval(name, list);
  }

  /** Removes every subscription of `target`. */
  targetOff(target: object): void {
    const names = this.byTarget.get(target);
    if (!names) return;
    this.byTarget.delete(target);
    for (const name of names) {
      const list = this.lists.get(name);
      if (!list) continue;
      list.remove(undefined, target);
      if (list.size === 0) this.lists.delete(name);
    }
  }

  /** Calls every handler of `name` before returning. */
  emit(name: string, ...args: unknown[]): void {
    this.lists.get(name)?.invoke(args, `event "${name}"`, describeTarget);
  }

  hasListeners(name: string): boolean {
    return this.lists.get(name)?.hasLive() ?? false;
  }

  /** Number of names `target` still listens to (0 after a clean close). */
  subscriptionsOf(target: object): number {
    let count = 0;
    for (const name of this.byTarget.get(target) ?? []) if (this.lists.get(name)?.hasTarget(target)) count++;
    return count;
  }

  /** Every name that has listeners, for leak checks in tests. */
  names(): string[] {
    return [...this.lists.keys()];
  }

  private subscribe(name: string, handler: Handler, target: object | undefined, once: boolean): void {
    let list = this.lists.get(name);
    if (!list) {
      list = new ListenerList();
      this.lists.set(name, list);
    }
    if (!list.add(handler, target, once) || target === undefined) return;
    let names = this.byTarget.get(target);
    if (!names) {
      names = new Set();
      this.byTarget.set(target, names);
    }
    names.add(name);
  }

  private afterRemoval(name: string, list: ListenerList): void {
    if (list.size === 0) this.lists.delete(name);
    for (const [target, names] of this.byTarget) {
      if (names.has(name) && !list.hasTarget(target)) {
        names.delete(name);
        if (names.size === 0) this.byTarget.delete(target);
      }
    }
  }
}

/** Names a handler's target for caught-error messages: a node's path, a component's node path and class. */
function describeTarget(target: object | undefined): string {
  if (target === undefined) return "event bus";
  const t = target as { path?: unknown; _node?: { path?: unknown } | null };
  if (typeof t.path === "string") return t.path;
  if (t._node && typeof t._node.path === "string") return `${t._node.path}#${target.constructor.name}`;
  return target.constructor.name;
}
