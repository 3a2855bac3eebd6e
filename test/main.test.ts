import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";
import { LogAudit } from "./support/LogAudit";

it("npm start -- --exit-after-login runs the development server and the client along the road, then exits 0", () => {
  const root = resolve(__dirname, "..");
  const data = mkdtempSync(join(tmpdir(), "kavo-main-"));
  try {
    // execFileSync throws on a non-zero exit code.
    const out = execFileSync(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), "tools/start.ts", "--exit-after-login"], {
      cwd: root,
      env: { ...process.env, KAVO_DATA_DIR: data },
      encoding: "utf8",
      timeout: 60000,
    });
    for (const line of out.split("\n")) LogAudit.record(line);
    const road = ['root "GameRoot" started: GameRoot/GameManager, GameRoot/UIManager', 'scene "GotoScene" launched', "device-account login pressed", "Login/UILogin ready", "login: 正在连接...", "login: 正在登录...", "login: 加载中...100%", 'scene "Game" launched', "main layer shown"];
    let at = 0;
    for (const step of road) {
      const found = out.indexOf(step, at);
      expect(found, step).toBeGreaterThanOrEqual(0);
      at = found;
    }
  } finally {
    rmSync(data, { recursive: true, force: true });
  }
}, 70000);
