// Runs an engine-called callback so that a throw is logged and counted instead of ending the frame.
import { maybeEngine } from "./current";

/** Calls `fn` with `thisArg`; a throw goes to the engine's caught-error list. Returns false when it threw. */
export function guardedCall(
  kind: string,
  where: () => string,
  fn: (...args: never[]) => unknown,
  thisArg: unknown,
  args: readonly unknown[] = [],
): boolean {
  try {
    (fn as (...a: unknown[]) => unknown).apply(thisArg, args as unknown[]);
    return true;
  } catch (error) {
    reportCaught(kind, where(), error);
    return false;
  }
}

export function reportCaught(kind: string, where: string, error: unknown): void {
  const engine = maybeEngine();
  if (engine) engine.reportCaught(kind, where, error);
  else console.error(`[engine] ${kind} failed at ${where}:`, error);
}
