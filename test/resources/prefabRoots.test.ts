// Every prefab against the interface catalogue: screens are found by their root node's name, which is the last
// component of the path they are loaded by.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { componentClassByName } from "../../src/engine/node/ComponentRegistry";
import { UIBase } from "../../src/Script/UI/Core/UIBase";
import { UIConfig } from "../../src/Script/UI/Core/UIConfig";
// Every component that a prefab names, the developer tools' included.
import "../../src/bootClient";
import "../../src/DevTools/DevTools";
import "../../src/Script/UI/GM/UIGMLayer";

const RESOURCES = fileURLToPath(new URL("../../src/resources", import.meta.url));
const SUFFIX = ".prefab.json";

interface PrefabFile {
    name?: string;
    components?: { type: string }[];
}

/** Load path (relative to the resources, without the suffix) to the prefab's data. */
function prefabs(dir = RESOURCES, out = new Map<string, PrefabFile>()): Map<string, PrefabFile> {
    for (const entry of readdirSync(dir)) {
        const full = join(dir, entry);
        if (statSync(full).isDirectory()) prefabs(full, out);
        else if (entry.endsWith(SUFFIX)) out.set(relative(RESOURCES, full).split("\\").join("/").slice(0, -SUFFIX.length), JSON.parse(readFileSync(full, "utf8")));
    }
    return out;
}

const lastComponent = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

function isScreenClass(name: string): boolean {
    const cls = componentClassByName(name);
    return !!cls && cls.prototype instanceof UIBase;
}

const files = prefabs();
const catalogue = new Set(UIConfig.map((entry) => entry.path));
/** Screens carried as declared that nothing opens, so they have no catalogue entry. */
const UNOPENED_SCREENS = new Set(["UI/Adventure/TabWorldBattleLayer"]);

/** A catalogue entry, with the prefab it is loaded from, or a prefab that something else loads by its path. */
interface Row {
    kind: "screen" | "loaded by path";
    path: string;
    file: string;
}

const rows: Row[] = [
    // Entries whose screen is built (its component is registered) or whose prefab exists.
    ...UIConfig.map((entry) => entry.path)
        .filter((path) => isScreenClass(lastComponent(path)) || files.has(`UI/${path}`))
        .map((path): Row => ({ kind: "screen", path, file: `UI/${path}` })),
    ...[...files.keys()]
        .filter((file) => !(file.startsWith("UI/") && catalogue.has(file.slice(3))))
        .map((file): Row => ({ kind: "loaded by path", path: file, file })),
];

describe("prefab roots", () => {
    it("the table covers every prefab under the resources", () => {
        expect(new Set(rows.map((r) => r.file))).toEqual(new Set(files.keys()));
        // The screens built so far, at least the login road's, are in the table.
        expect(rows.filter((r) => r.kind === "screen").map((r) => r.path)).toEqual(expect.arrayContaining(["Login/UILoginTips", "City/TabCityLayer", "UITips"]));
    });

    it.each(rows)("$kind $path: the prefab exists and its root bears the path's last component", (row) => {
        const data = files.get(row.file);
        expect(data, `no prefab ${row.file}`).toBeDefined();
        expect(data?.name).toBe(lastComponent(row.path));
        const screens = (data?.components ?? []).filter((c) => isScreenClass(c.type)).map((c) => c.type);
        // A screen's root carries its screen component; a screen is opened only through its catalogue entry.
        if (row.kind === "screen") expect(screens).toHaveLength(1);
        else if (!UNOPENED_SCREENS.has(row.file)) expect(screens, "a screen prefab without a catalogue entry").toEqual([]);
    });
});
