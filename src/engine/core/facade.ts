// Live stand-ins for the current engine's facilities, so game modules can import them at top level.
import { currentEngine } from "./current";
import type { Engine } from "./Engine";

/** Every access forwards to `pick(current engine)`; methods are bound to the real object. */
export function facade<T extends object>(pick: (engine: Engine) => T): T {
  const real = (): T => pick(currentEngine());
  return new Proxy({} as T, {
    get(_shell, prop) {
      const target = real();
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
    set(_shell, prop, value) {
      const target = real();
      return Reflect.set(target, prop, value, target);
    },
    has(_shell, prop) {
      return prop in real();
    },
  });
}
