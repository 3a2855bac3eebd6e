// The geometry check over one opened screen, with the exemptions the screens' own layouts call for.
import { Button, Label, ScrollView, director, type Node } from "../../../src/engine/index";

export interface Offender {
    /** The catalogue path of the screen. */
    screen: string;
    path: string;
    rule: string;
    detail: string;
}

const FRAME = { width: 720, height: 1280 };
const SLACK = 2;

function pathOf(node: Node): string {
    const names: string[] = [];
    for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
}

/** Visits the shown subtree; `inList` tells whether a node is a list's row or inside one. */
function walk(node: Node, visit: (n: Node, inList: boolean) => void, inList = false): void {
    if (!node.activeInHierarchy) return;
    visit(node, inList);
    const content = node.getComponent(ScrollView)?.content ?? null;
    for (const child of node.children) walk(child, visit, inList || child === content || child.children.includes(content as Node));
}

/** The root node of an opened screen: a pop-up on the top layer, or a tab page. */
export function screenRoot(path: string): Node | null {
    const name = path.split("/").at(-1)!;
    for (const layer of ["Canvas/TopLayer", "Canvas/TabPageLayer"]) {
        const node = director.find(layer)?.children.find((c) => c.name === name && c.activeInHierarchy);
        if (node) return node;
    }
    return null;
}

/** Until the engine's check lands: the frame and the first-row rules only. */
export function checkScreen(screen: string, root: Node): Offender[] {
    const found: Offender[] = [];
    walk(root, (n, inList) => {
        if (!inList && (n.getComponent(Label) || n.getComponent(Button))) {
            const b = n.getBoundingBoxToWorld();
            if (b.width > 0 && (b.x < -SLACK || b.y < -SLACK || b.x + b.width > FRAME.width + SLACK || b.y + b.height > FRAME.height + SLACK)) {
                found.push({ screen, path: pathOf(n), rule: "d", detail: `box ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)} leaves the frame` });
            }
        }
        const scroll = n.getComponent(ScrollView);
        if (scroll?.content) {
            const at = scroll.getScrollOffset();
            const rows = scroll.content.children.some((c) => c.activeInHierarchy);
            const off = scroll.vertical ? at.y : at.x;
            if (rows && Math.abs(off) > SLACK) found.push({ screen, path: pathOf(n), rule: "a", detail: `opens at offset ${Math.round(at.x)},${Math.round(at.y)}` });
        }
    });
    return found;
}
