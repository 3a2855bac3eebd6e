// A handler bound in data: a method of a named component on a node, with optional custom data.
import type { Node } from "../node/Node";
import { guardedCall } from "../core/guard";

export class EventHandler {
  constructor(
    /** The node that holds the component. */
    public target: Node | null = null,
    /** Registered component name. */
    public component = "",
    /** Method name on that component. */
    public handler = "",
    /** Passed as the last argument, as text. */
    public customData = "",
  ) {}

  /** Calls the handler with `args` and then the custom data; a missing target or method does nothing. */
  emit(args: readonly unknown[]): void {
    const comp = this.target?.isValid ? this.target.getComponent(this.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (!comp || typeof fn !== "function") return;
    guardedCall(`handler ${this.component}.${this.handler}`, () => this.target?.path ?? "", fn as () => void, comp, [
      ...args,
      this.customData,
    ]);
  }

  /** Calls each handler of a list in order. */
  static emitAll(handlers: readonly EventHandler[], args: readonly unknown[]): void {
    for (const h of handlers.slice()) h.emit(args);
  }

  clone(target: Node | null = this.target): EventHandler {
    return new EventHandler(target, this.component, this.handler, this.customData);
  }
}
