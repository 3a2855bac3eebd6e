// Platform info with the exit request; the host (main.ts or a test) decides what exit means.
import type { OsName, PlatformInfo } from "./PlatformInfo";

export class Platform implements PlatformInfo {
  private requested = false;
  private readonly exitListeners: Array<() => void> = [];
  /** Settable so tests can cover the phone branches. */
  isAndroid: boolean;

  constructor(readonly os: OsName, isAndroid = os === "android") {
    this.isAndroid = isAndroid;
  }

  get isNative(): boolean {
    return this.isAndroid || this.os === "ios";
  }

  get exitRequested(): boolean {
    return this.requested;
  }

  exit(): void {
    if (this.requested) return;
    this.requested = true;
    for (const fn of this.exitListeners.slice()) fn();
  }

  /** Called once when exit is requested. */
  onExit(fn: () => void): void {
    this.exitListeners.push(fn);
  }
}
