// Opens one developer layout from its prefab file in a bare scene of a test engine, with the files in memory.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Node, type Engine } from "../../src/engine/index";
import { createTestEngine, type Harness } from "../../src/engine/testing/index";
import "../../src/DevTools/DevToolScenes";

const RESOURCES = fileURLToPath(new URL("../../src/resources", import.meta.url));

export interface OpenLayout {
    engine: Engine;
    harness: Harness;
    /** The layout's root node, under "Canvas". */
    root: Node;
}

/** Loads "DevTools/<name>" into a scene with only a canvas; extra files (such as skeletons) join it. */
export function openLayout(name: string, extra: Record<string, object> = {}): OpenLayout {
    const file = `DevTools/${name}.prefab.json`;
    const assets: Record<string, object> = {
        [file]: JSON.parse(readFileSync(`${RESOURCES}/${file}`, "utf8")),
        "scenes/Layout.scene.json": {
            name: "Layout",
            children: [{ name: "Canvas", size: [720, 1280], components: [{ type: "Canvas" }], children: [{ prefab: `DevTools/${name}` }] }],
        },
        ...extra,
    };
    const { engine, harness } = createTestEngine({ assets });
    engine.director.registerScene("Layout");
    engine.director.loadScene("Layout");
    harness.runUntil(() => engine.director.getScene().name === "Layout", { maxSeconds: 2 });
    harness.step(2);
    const root = harness.find(`Canvas/${name}`);
    if (!root) throw new Error(`layout ${name} did not open`);
    return { engine, harness, root };
}
