// After each test: dispose the test engine, failing the test if callbacks threw unexpectedly.
// Around every test file: every log line of every engine and every console line is recorded, and every
// value put into a credential store is noted as a secret, for the run-wide check in globalSetup.ts.
import { afterAll, afterEach, expect } from "vitest";
import { Log } from "../src/engine/core/Log";
import { disposeTestEngine } from "../src/engine/testing/createTestEngine";
import { MemoryCredentialStore } from "../src/platform/memory/MemoryCredentialStore";
import { LogAudit } from "./support/LogAudit";

// Every screen and table, as the headless client has them; the engine's and the platform's own tests need none.
if (!/[\\/]test[\\/](engine|platform|proto|support|web)[\\/]/.test(expect.getState().testPath ?? "")) await import("../src/allContent");

const write = Log.prototype.write;
Log.prototype.write = function (this: Log, text: string, colour?: string): void {
  LogAudit.record(String(text));
  write.call(this, text, colour);
};

const store = MemoryCredentialStore.prototype.set;
MemoryCredentialStore.prototype.set = function (this: MemoryCredentialStore, key: string, value: string): void {
  LogAudit.secret(String(value));
  store.call(this, key, value);
};

for (const method of ["log", "info", "warn", "error", "debug"] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]): void => {
    LogAudit.record(args.map(String).join(" "));
    original(...args);
  };
}

afterEach(() => {
  disposeTestEngine();
});

afterAll(() => {
  LogAudit.flush();
});
