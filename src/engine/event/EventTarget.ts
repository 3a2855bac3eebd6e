// Node-style events: listeners per type in a capture and a bubble list.
import { ListenerList, type Handler } from "./ListenerList";

export class EventTarget {
  private bubbleLists: Map<string, ListenerList> | undefined;
  private captureLists: Map<string, ListenerList> | undefined;

  /** Listens for `type`; `this` in the callback is `target`. Capture listeners only hear propagated events. */
  on<H extends Handler>(type: string, callback: H, target?: object, useCapture = false): H {
    this.listFor(type, useCapture, true)?.add(callback, target, false);
    return callback;
  }

  once<H extends Handler>(type: string, callback: H, target?: object, useCapture = false): H {
    this.listFor(type, useCapture, true)?.add(callback, target, true);
    return callback;
  }

  /** Removes matching listeners; with `useCapture` undefined both phases are searched. */
  off(type: string, callback?: Handler, target?: object, useCapture?: boolean): void {
    if (useCapture !== true) this.bubbleLists?.get(type)?.remove(callback, target);
    if (useCapture !== false) this.captureLists?.get(type)?.remove(callback, target);
  }

  /** Removes every listener registered for `target`, in both phases. */
  targetOff(target: object): void {
    for (const lists of [this.bubbleLists, this.captureLists]) {
      if (lists) for (const list of lists.values()) list.remove(undefined, target);
    }
  }

  /** Calls the bubble listeners of `type` on this object only. */
  emit(type: string, ...args: unknown[]): void {
    this.invokeListeners(type, false, args);
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    if (useCapture !== true && this.bubbleLists?.get(type)?.hasLive()) return true;
    return useCapture !== false && (this.captureLists?.get(type)?.hasLive() ?? false);
  }

  /** True when any listener of the given types exists, in either phase. */
  hasAnyListener(types: readonly string[]): boolean {
    if (this.bubbleLists === undefined && this.captureLists === undefined) return false;
    return types.some((t) => this.hasEventListener(t));
  }

  /** Drops every listener (destroy). */
  removeAllListeners(): void {
    for (const lists of [this.bubbleLists, this.captureLists]) {
      if (lists) for (const list of lists.values()) list.clear();
    }
    this.bubbleLists = undefined;
    this.captureLists = undefined;
  }

  /** Runs one phase's listeners of `type`; used by propagation. */
  invokeListeners(type: string, capture: boolean, args: readonly unknown[]): void {
    const list = (capture ? this.captureLists : this.bubbleLists)?.get(type);
    if (list) list.invoke(args, `listener "${type}"`, () => this.describeForErrors());
  }

  /** How caught listener errors name this object. */
  protected describeForErrors(): string {
    return this.constructor.name;
  }

  private listFor(type: string, capture: boolean, create: boolean): ListenerList | undefined {
    let lists = capture ? this.captureLists : this.bubbleLists;
    if (!lists) {
      if (!create) return undefined;
      lists = new Map();
      if (capture) this.captureLists = lists;
      else this.bubbleLists = lists;
    }
    let list = lists.get(type);
    if (!list && create) {
      list = new ListenerList();
      lists.set(type, list);
    }
    return list;
  }
}
