// The page's production build is a release build: it carries the login screen and none of the developer tools.
// A development-mode build of the same sources is made beside it, so every marker is shown to be a real trace of
// the tools and not a text that never reaches any bundle.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");

/** Traces of the console, the net editor, the battle tools and the page's test hook. */
const TOOL_MARKERS = [
    "UIGMLayer", // the console's component and screen path
    "GM/", // any screen path under the console's folder
    "NetEdit", // the net editor's component and scene
    "TestSkillLayer", // the skill preview's component and layout
    "TestSkill.scene", // the skill preview's scene file
    "TestBattleAnim", // the figure viewer
    "ShapeEdit", // the squad layout editor
    "数量不正确", // tips only the console shows around its grant request
    "道具不存在",
    "添加成功",
    "网格文本", // the net editor's edit box
    "kavoPage", // the page's hook for browser tests
];
/** What the login screen brings: its scene, its controller and its pop-up. */
const LOGIN_MARKERS = ["GotoScene", "LoginLayer", "Login/UILogin", "btnAccount"];

let folder = "";
const bundles: Record<"production" | "development", { files: string[]; text: string }> = {
    production: { files: [], text: "" },
    development: { files: [], text: "" },
};

function filesUnder(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
        const full = join(dir, name);
        return statSync(full).isDirectory() ? filesUnder(full) : [full];
    });
}

async function buildInto(mode: "production" | "development"): Promise<void> {
    const { build } = await import("vite");
    const outDir = join(folder, mode);
    await build({
        configFile: join(ROOT, "vite.config.ts"),
        mode,
        logLevel: "error",
        cacheDir: join(folder, "vite-cache"),
        build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    });
    const files = filesUnder(outDir);
    bundles[mode] = { files: files.map((f) => f.slice(outDir.length + 1)), text: files.map((f) => readFileSync(f, "utf8")).join("\n") };
}

beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "kavo-release-"));
    await buildInto("production");
    await buildInto("development");
}, 120_000);

afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
});

describe("release build of the page", () => {
    it("is a page with its script", () => {
        expect(bundles.production.files).toContain("index.html");
        expect(bundles.production.files.some((f) => f.endsWith(".js"))).toBe(true);
    });

    it.each(TOOL_MARKERS)("leaves out %s, which a development build carries", (marker) => {
        // Booleans, not the bundle text: a failure would otherwise print a megabyte of script.
        expect(bundles.development.text.includes(marker), "in the development build").toBe(true);
        expect(bundles.production.text.includes(marker), "in the release build").toBe(false);
    });

    it.each(LOGIN_MARKERS)("carries the login screen: %s", (marker) => {
        expect(bundles.production.text.includes(marker)).toBe(true);
    });

    it("switches the developer buttons of the main layer and the city tab off: its development setting is built false", () => {
        // The two buttons show exactly when this setting is true (their own tests); a release build folds it to false.
        const setting = (text: string): string[] => [...text.matchAll(/isDevelopment:\s*(!0|!1|true|false)\b/g)].map((m) => m[1] as string);
        const on = (v: string): boolean => v === "!0" || v === "true";
        expect(setting(bundles.development.text).map(on)).toEqual([true]);
        expect(setting(bundles.production.text).map(on)).toEqual([false]);
    });

    it("has no chunk of the developer tools", () => {
        // A chunk's name leads its file name; the hash after it may spell anything, "GM" too.
        const tools = (files: string[]) => files.filter((f) => /^(DevPage|DevTools|NetEdit|GM)/.test(f.split("/").at(-1)!));
        expect(tools(bundles.development.files)).not.toEqual([]);
        expect(tools(bundles.production.files)).toEqual([]);
    });
});
