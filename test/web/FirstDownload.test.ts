// The page's first download against the rest of the game content: the login's files and components are all there,
// and every resource arrives in exactly one of the two.
import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { referencedAssets, type PrefabNodeData } from "../../src/engine/resources/PrefabData";
import { componentClassByName } from "../../src/engine/node/ComponentRegistry";
// Only what the page's boot imports: the login scene's and the root prefab's components.
import "../../src/bootClient";
import { StaticAssets } from "../../src/web/StaticAssets";
import { ContentAssets } from "../../src/web/ContentAssets";
import { DevPage } from "../../src/web/DevPage";

const RESOURCES = resolve(__dirname, "../../src/resources");

function allFiles(folder = RESOURCES): string[] {
  // Paths are kept relative to the resources root at every depth and use forward slashes on any
  // platform, so they can be compared with the keys of the resource maps.
  return readdirSync(folder).flatMap((entry) => {
    const full = join(folder, entry);
    return statSync(full).isDirectory() ? allFiles(full) : [relative(RESOURCES, full).split("\\").join("/")];
  });
}

type Tree = PrefabNodeData & { components?: { type: string }[]; children?: Tree[] };

function componentTypes(node: Tree, out = new Set<string>()): Set<string> {
  // The same set is handed down through the recursion, so a type used by many nodes is listed
  // once.
  for (const component of node.components ?? []) out.add(component.type);
  for (const child of node.children ?? []) componentTypes(child, out);
  return out;
}

const login = StaticAssets.resources;
const content = ContentAssets.resources;
const tools = DevPage.resources;

describe("the page's first download", () => {
  it("and the content part together hold every resource file once, the developer tools' apart", () => {
    const first = Object.keys(login);
    const rest = Object.keys(content);
    // Checked by itself so that a failure names the files that are in both parts.
    expect(first.filter((file) => file in content)).toEqual([]);
    // The lists are joined without removing duplicates, so a file held twice fails as surely as
    // one left out. Only .json, .tmj and .tsj files on disk are counted.
    expect([...first, ...rest, ...Object.keys(tools)].sort()).toEqual(allFiles().filter((file) => /\.(json|tmj|tsj)$/.test(file)).sort());
  });

  it("holds every prefab the login scene and the root prefab reference, and registers each component they name", () => {
    const missing: string[] = [];
    const unregistered = new Set<string>();
    const seen = new Set<string>();
    const visit = (file: string): void => {
      // Prefabs may be referenced from several places or in a circle; each is read once, which
      // also ends the walk.
      if (seen.has(file)) return;
      seen.add(file);
      const text = login[file];
      // A missing file is noted and the walk goes on, so one run lists them all.
      if (text === undefined) return void missing.push(file);
      const tree = JSON.parse(text) as Tree;
      // A class is found only if an import has registered it, so importing more components in this
      // test could hide a gap in the page's boot.
      for (const type of componentTypes(tree)) if (!componentClassByName(type)) unregistered.add(type);
      for (const ref of referencedAssets(tree)) if (ref.kind === "prefab") visit(`${ref.path}.prefab.json`);
    };
    visit("scenes/GotoScene.scene.json");
    // Also covers login files that the scene does not lead to.
    for (const file of Object.keys(login)) visit(file);
    expect(missing).toEqual([]);
    expect([...unregistered]).toEqual([]);
  });
});
