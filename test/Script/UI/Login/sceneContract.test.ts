/*
 * Reads the shipped scene files from disk and holds them to the node paths that are expected of
 * them, without starting the engine. A scene is loaded by name and flattened into a list of
 * slash-separated paths. The login scene must match its whole list, while the game scene must
 * merely contain the paths named.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

type NodeData = { name?: string; prefab?: string; children?: NodeData[] };

/**
 * Goes depth first, each parent ahead of its children. The root adds no path of its own: a root
 * holding Canvas, which holds bg, gives "Canvas" and "Canvas/bg".
 */
function paths(node: NodeData, prefix = ""): string[] {
    return (node.children ?? []).flatMap((child) => {
        // A node without a name goes by its prefab, so "prefabs/GameRoot" is one node and not two
        // levels.
        const path = prefix + (child.name ?? child.prefab ?? "");
        return [path, ...paths(child, path + "/")];
    });
}

function scene(name: string): string[] {
    return paths(JSON.parse(readFileSync(resolve(__dirname, `../../../../src/resources/scenes/${name}.scene.json`), "utf8")));
}

/** The login scene: the managers' root, the backdrop pieces, the login layer with its elements and the pop-up layer. */
const LOGIN_SCENE_NODES = [
    "prefabs/GameRoot",
    "Canvas",
    "Canvas/Main Camera",
    "Canvas/bg",
    "Canvas/figure",
    "Canvas/logo",
    "Canvas/age",
    "Canvas/LoginLayer",
    "Canvas/LoginLayer/lbServerName",
    "Canvas/LoginLayer/btnChangeServer",
    "Canvas/LoginLayer/btnChangeServer/Label",
    "Canvas/LoginLayer/lbTips",
    "Canvas/LoginLayer/updateBar",
    "Canvas/LoginLayer/updateBar/bar",
    "Canvas/LoginLayer/enterGameBtn",
    "Canvas/LoginLayer/enterGameBtn/Label",
    "Canvas/LoginLayer/btnRetry",
    "Canvas/LoginLayer/btnRetry/Label",
    "Canvas/LoginLayer/btnBattle",
    "Canvas/LoginLayer/btnBattle/Label",
    "Canvas/LoginLayer/lbAccount",
    "Canvas/LoginLayer/inputAccount",
    "Canvas/LoginLayer/btnAccount",
    "Canvas/LoginLayer/btnAccount/Label",
    "Canvas/LoginLayer/btnClearCache",
    "Canvas/LoginLayer/btnClearCache/Label",
    "Canvas/LoginLayer/splash",
    "Canvas/LoginLayer/splash/image",
    "Canvas/TopLayer",
];

describe("scene files", () => {
    it("GotoScene carries exactly the login scene's nodes: no tab page layer and no tutorial layer", () => {
        const found = scene("GotoScene");
        // Compares order as well as content: swapping two siblings in the file fails here too.
        expect(found).toEqual(LOGIN_SCENE_NODES);
        expect(found).not.toContain("Canvas/TabPageLayer");
        expect(found).not.toContain("Canvas/GuideLayer");
    });

    it("Game holds the nodes the code finds by path, the tab page and tutorial layers among them", () => {
        const found = scene("Game");
        for (const path of ["Canvas/TopLayer", "Canvas/TabPageLayer", "Canvas/GuideLayer", "Canvas/Main Camera", "Canvas/tabBtnContainer/tab1", "Canvas/tabBtnContainer/tab5/lock", "Canvas/btnGM"]) {
            expect(found).toContain(path);
        }
    });

    it("GotoScene nests the client's root node beside Canvas, under the prefab's own name", () => {
        const file = JSON.parse(readFileSync(resolve(__dirname, "../../../../src/resources/scenes/GotoScene.scene.json"), "utf8"));
        // The path list cannot tell a node named "prefabs/GameRoot" from one with that prefab.
        // Here an added name or children would fail.
        expect(file.children).toContainEqual({ prefab: "prefabs/GameRoot" });
    });
});
