// The page's smoke scene loads from its file and works headless too (bindings, click handler, fields).
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { createTestEngine } from "../../src/engine/testing/index";
import "../../src/web/WebSmoke";

it("loads, counts taps and reports typed text without showing the password", () => {
  const { engine, harness } = createTestEngine({ resourcesRoot: resolve(__dirname, "../../src/resources") });
  engine.director.registerScene("WebSmoke");
  // The scene is registered by name before it is loaded by that name.
  engine.director.loadScene("WebSmoke");
  // Waits until the scene's button exists before anything is tapped, with a limit so that a failed
  // load cannot hang the test.
  harness.runUntil(() => harness.find("Canvas/TapButton") !== null, { maxSeconds: 2 });
  harness.step();

  harness.tap("Canvas/TapButton");
  harness.tap("Canvas/TapButton");
  expect(harness.labelText("Canvas/Count")).toBe("点击次数: 2");

  harness.typeText("Canvas/Account", "player1");
  harness.typeText("Canvas/Password", "s3cret");
  // "s3cret" has six characters, and the label may show that length but not the text.
  expect(harness.labelText("Canvas/Echo")).toBe("账号: player1  密码长度: 6");
  expect(harness.graphics("Canvas/Line")).toHaveLength(1);
});
