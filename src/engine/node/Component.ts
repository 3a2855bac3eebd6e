// Base class of behaviour attached to nodes: enable state, lifecycle flags and per-component schedules.
import type { Node } from "./Node";
import type { PropertyMap } from "./properties";
import type { ComponentType } from "./ComponentRegistry";
import { EngineError } from "../core/EngineError";
import { currentEngine, maybeEngine } from "../core/current";
import { disableComponent, enableComponent } from "./activation";

/**
 * The hooks a component may define; the engine calls only those present, so subclasses write them
 * as plain methods (no `override`).
 */
export interface LifecycleHooks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** A schedule callback; its argument is the time the call stands for, in seconds. */
export type ScheduleCallback = (elapsed: number) => void;

export class Component {
  /** Fields prefabs may bind and instantiate copies, by name. */
  static properties: PropertyMap = {};
  /** Classes that take touches (buttons, scroll views, input blockers) make their node a hit candidate. */
  static readonly takesTouches: boolean = false;
  /** Classes that clip (masks) keep hits inside their node's box for the whole subtree. */
  static readonly clipsTouches: boolean = false;

  /** @internal */ _node: Node | null = null;
  /** @internal */ _valid = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  private _enabled = true;

  get node(): Node {
    if (this._node === null) throw new EngineError(`${this.constructor.name} is not attached to a node`);
    return this._node;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (!this._valid || !this._loaded || this._node === null || !this._node.activeInHierarchy) return;
    if (value) enableComponent(this);
    else disableComponent(this);
  }

  /** True while the component is enabled on a node that is active in the scene tree. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /**
   * Calls `fn` every `interval` seconds, `repeat` times in total, the first time once `delay` has
   * passed. An interval of 0 means once per frame. Scheduling the same `fn` again restarts it.
   */
  schedule(fn: ScheduleCallback, interval = 0, repeat = Infinity, delay = interval): void {
    currentEngine().scheduler.schedule(this, fn, interval, repeat, delay);
  }

  /** Calls `fn` once after `delay` seconds (never in this call, even for 0). */
  scheduleOnce(fn: ScheduleCallback, delay = 0): void {
    currentEngine().scheduler.scheduleOnce(this, fn, delay);
  }

  unschedule(fn: ScheduleCallback): void {
    maybeEngine()?.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    maybeEngine()?.scheduler.unscheduleAll(this);
  }

  isScheduled(fn: ScheduleCallback): boolean {
    return maybeEngine()?.scheduler.isScheduled(this, fn) ?? false;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this.node.getComponent(type as ComponentType);
  }

  /** Removes this component from its node. */
  destroy(): boolean {
    if (!this._valid || this._node === null) return false;
    this._node.removeComponent(this);
    return true;
  }
}
