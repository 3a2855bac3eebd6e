import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";

it("npm start boots headless, opens GotoScene, says so and exits", () => {
  const root = resolve(__dirname, "..");
  const data = mkdtempSync(join(tmpdir(), "kavo-main-"));
  try {
    const out = execFileSync(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), "src/main.ts"], {
      cwd: root,
      env: { ...process.env, KAVO_DATA_DIR: data },
      encoding: "utf8",
      timeout: 20000,
    });
    expect(out).toContain('scene "GotoScene" launched');
  } finally {
    rmSync(data, { recursive: true, force: true });
  }
}, 30000);
