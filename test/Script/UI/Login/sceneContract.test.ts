import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

type NodeData = { name?: string; children?: NodeData[] };

function paths(node: NodeData, prefix = ""): string[] {
    return (node.children ?? []).flatMap((child) => {
        const path = prefix + (child.name ?? "");
        return [path, ...paths(child, path + "/")];
    });
}

function scene(name: string): string[] {
    return paths(JSON.parse(readFileSync(resolve(__dirname, `../../../../src/resources/scenes/${name}.scene.json`), "utf8")));
}

describe("scene files", () => {
    it.each([
        ["GotoScene", ["Canvas/TopLayer", "Canvas/TabPageLayer", "Canvas/GuideLayer", "Canvas/Main Camera", "Canvas/LoginLayer", "Canvas/LoginLayer/btnRetry", "Canvas/LoginLayer/splash"]],
        ["Game", ["Canvas/TopLayer", "Canvas/TabPageLayer", "Canvas/GuideLayer", "Canvas/Main Camera", "Canvas/tabBtnContainer/tab1", "Canvas/tabBtnContainer/tab5/lock", "Canvas/btnGM"]],
    ])("%s holds the nodes the code finds by path", (name, needed) => {
        const found = scene(name);
        for (const path of needed) expect(found).toContain(path);
    });

    it("GotoScene nests the client's root node beside Canvas, under the prefab's own name", () => {
        const file = JSON.parse(readFileSync(resolve(__dirname, "../../../../src/resources/scenes/GotoScene.scene.json"), "utf8"));
        expect(file.children).toContainEqual({ prefab: "prefabs/GameRoot" });
    });
});
