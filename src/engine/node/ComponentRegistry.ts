// Component classes by the names prefab files use; widget modules register theirs on import.
import type { Component } from "./Component";
import { EngineError } from "../core/EngineError";

export type ComponentClass<T extends Component = Component> = new () => T;
/** Any class to search by, abstract ones included (a search for a base finds subclasses). */
export type ComponentType<T extends Component = Component> = abstract new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<object, string>();

/** Names a component class for prefab files. A name can belong to one class only. */
export function registerComponent<T extends Component>(cls: ComponentClass<T>, name: string): ComponentClass<T> {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new EngineError(`component name "${name}" is already registered`);
  byName.set(name, cls as unknown as ComponentClass);
  names.set(cls, name);
  return cls;
}

export function componentClassByName(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name, else the class name. */
export function componentName(cls: object): string {
  return names.get(cls) ?? (cls as { name?: string }).name ?? "Component";
}
