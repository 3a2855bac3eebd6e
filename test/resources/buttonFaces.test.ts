// Every button of every prefab shows what it is: a caption, or a picture of its own. A plain face (the text
// buttons' and tabs' backgrounds) says nothing by itself, so a button on one needs a caption: written in the
// prefab, or held by a component that writes it.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const RESOURCES = fileURLToPath(new URL("../../src/resources", import.meta.url));
const SUFFIX = ".prefab.json";

/** Faces that carry a caption: the text buttons' and the tabs' backgrounds. */
const PLAIN_FACE = /\/(btn_yellow|btn_blue|btn_grey|tab_normal|menu_normal|sub_normal|menu_bg\d*)$/;

/** Captions a screen writes into a template row it finds by name, not through a binding. */
const WRITTEN_BY_NAME: Readonly<Record<string, readonly string[]>> = {
    "UI/Sociaty/UISociatyPopupSetting": ["content/listNode/pbItem/title"],
};

interface PrefabNode {
    name: string;
    components?: { type: string; props?: Record<string, unknown> }[];
    children?: PrefabNode[];
}

function prefabFiles(dir = RESOURCES, out = new Map<string, PrefabNode>()): Map<string, PrefabNode> {
    for (const entry of readdirSync(dir)) {
        const full = join(dir, entry);
        if (statSync(full).isDirectory()) prefabFiles(full, out);
        else if (entry.endsWith(SUFFIX)) out.set(relative(RESOURCES, full).split("\\").join("/").slice(0, -SUFFIX.length), JSON.parse(readFileSync(full, "utf8")));
    }
    return out;
}

/** Each node with its path below the prefab's root ("" for the root). */
function nodesOf(root: PrefabNode): [string, PrefabNode][] {
    const out: [string, PrefabNode][] = [];
    const walk = (n: PrefabNode, path: string): void => {
        out.push([path, n]);
        for (const c of n.children ?? []) walk(c, path === "" ? c.name : `${path}/${c.name}`);
    };
    walk(root, "");
    return out;
}

/** The paths (below the root) of the nodes a component of the prefab binds a field to. */
function boundPaths(root: PrefabNode): Set<string> {
    const bound = new Set<string>();
    const refs = (value: unknown, at: string): void => {
        if (typeof value === "string") {
            const m = /^@(?:node|comp):([^#]*)/.exec(value);
            if (m) bound.add([at, m[1]].filter((p) => p !== "").join("/"));
        } else if (Array.isArray(value)) value.forEach((v) => refs(v, at));
        else if (value && typeof value === "object") Object.values(value).forEach((v) => refs(v, at));
    };
    for (const [path, n] of nodesOf(root)) for (const c of n.components ?? []) refs(c.props, path);
    return bound;
}

const prop = (n: PrefabNode, type: string, key: string): unknown => n.components?.find((c) => c.type === type)?.props?.[key];
const isText = (n: PrefabNode): boolean => !!n.components?.some((c) => c.type === "Label" || c.type === "RichText");

/** The buttons of a prefab that show neither a caption nor a picture of their own. */
function blankButtons(file: string, root: PrefabNode): string[] {
    const bound = boundPaths(root);
    const written = new Set(WRITTEN_BY_NAME[file] ?? []);
    const blank: string[] = [];
    for (const [path, n] of nodesOf(root)) {
        if (!n.components?.some((c) => c.type === "Button")) continue;
        const face = prop(n, "Sprite", "spriteFrame");
        if (typeof face !== "string" || !PLAIN_FACE.test(face)) continue;
        const below = nodesOf(n).map(([p, c]) => [p === "" ? path : `${path}/${p}`, c] as const);
        const captioned = below.some(([p, c]) => isText(c) && (prop(c, "Label", "string") || prop(c, "RichText", "string") || bound.has(p) || written.has(p)));
        const pictured = below.some(([p, c]) => p !== path && typeof prop(c, "Sprite", "spriteFrame") === "string");
        if (!captioned && !pictured) blank.push(path);
    }
    return blank;
}

describe("button faces", () => {
    it("finds a plain face without a caption, and passes a caption, a written one and a picture", () => {
        const button = (face: string, children: PrefabNode[] = []): PrefabNode => ({
            name: "btn",
            components: [{ type: "Sprite", props: { spriteFrame: `@asset:spriteFrame:Texture/CommonUI/${face}` } }, { type: "Button" }],
            children,
        });
        const caption = (string: string): PrefabNode => ({ name: "Label", components: [{ type: "Label", props: { string } }] });
        const screen = (btn: PrefabNode, binds: Record<string, unknown> = {}): PrefabNode => ({ name: "UIScreen", components: [{ type: "UIScreen", props: binds }], children: [btn] });
        expect(blankButtons("UI/X", screen(button("btn_yellow", [caption("")])))).toEqual(["btn"]);
        expect(blankButtons("UI/X", screen(button("btn_blue")))).toEqual(["btn"]);
        expect(blankButtons("UI/X", screen(button("btn_yellow", [caption("关闭")])))).toEqual([]);
        expect(blankButtons("UI/X", screen(button("btn_yellow", [caption("")]), { lbName: "@comp:btn/Label#Label" }))).toEqual([]);
        expect(blankButtons("UI/X", screen(button("btn_yellow", [{ name: "icon", components: [{ type: "Sprite", props: { spriteFrame: "@asset:spriteFrame:Texture/x" } }] }])))).toEqual([]);
        expect(blankButtons("UI/X", screen(button("btn_close")))).toEqual([]);
    });

    it.each([...prefabFiles()])("%s: every button shows a caption or a picture of its own", (file, root) => {
        expect(blankButtons(file, root)).toEqual([]);
    });
});
