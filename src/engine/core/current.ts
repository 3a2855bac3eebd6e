// The installed engine instance that components, tweens and loads reach.
import type { Engine } from "./Engine";
import { EngineError } from "./EngineError";

let current: Engine | null = null;

/** The installed engine; throws when none is installed (a setup fault, not game input). */
export function currentEngine(): Engine {
  if (current === null) throw new EngineError("no engine is installed");
  return current;
}

/** The installed engine, or null (for clean-up paths that must work without one). */
export function maybeEngine(): Engine | null {
  return current;
}

export function setCurrentEngine(engine: Engine | null): void {
  current = engine;
}
