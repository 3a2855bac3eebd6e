// After each test: dispose the test engine, failing the test if callbacks threw unexpectedly.
import { afterEach } from "vitest";
import { disposeTestEngine } from "../src/engine/testing/createTestEngine";

afterEach(() => {
  disposeTestEngine();
});
