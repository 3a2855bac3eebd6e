// Grid positions of list cells and an anchor change that leaves what a node shows in place.
import type { Node } from "../../engine/index";

interface Template {
    readonly width: number;
    readonly height: number;
    readonly anchorX: number;
    readonly anchorY: number;
}

export interface Point {
    x: number;
    y: number;
}

export class LayoutUtil {
    /** Cell `index` of a grid filled row by row; the content's origin is its top-left corner, y up. */
    static vertical_layout(index: number, tpl: Template, col = 1, gap_x = 0, gap_y = 0): Point {
        return {
            x: (index % col) * (tpl.width + gap_x) + tpl.width * tpl.anchorX,
            y: -Math.floor(index / col) * (tpl.height + gap_y) + tpl.height * (tpl.anchorY - 1),
        };
    }

    /** Cell `index` of a grid filled column by column. */
    static horizontal_layout(index: number, tpl: Template, row = 1, gap_x = 0, gap_y = 0): Point {
        return {
            x: Math.floor(index / row) * (tpl.width + gap_x) + tpl.width * tpl.anchorX,
            y: -(index % row) * (tpl.height + gap_y) + tpl.height * (tpl.anchorY - 1),
        };
    }

    static set_pivot_smart(node: Node, anchorX: number, anchorY: number, children = false): void {
        const dx = (anchorX - node.anchorX) * node.width;
        const dy = (anchorY - node.anchorY) * node.height;
        node.setAnchor(anchorX, anchorY);
        node.setPosition(node.x + dx, node.y + dy);
        for (const child of node.children) {
            child.setPosition(child.x - dx, child.y - dy);
            if (!children) continue;
            const cdx = (anchorX - child.anchorX) * child.width;
            const cdy = (anchorY - child.anchorY) * child.height;
            child.setAnchor(anchorX, anchorY);
            child.setPosition(child.x + cdx, child.y + cdy);
        }
    }
}

/**
 * Puts a list's content at its view's top-left corner, the origin its layout counts from, whatever anchors the
 * prefab gave them; the view keeps its place on screen. So the list opens at its first row.
 */
export function hangFromTopLeft(view: Node, content: Node): void {
    if (content.parent !== view) return;
    LayoutUtil.set_pivot_smart(view, 0, 1);
    content.setAnchor(0, 1);
    content.setPosition(0, 0);
}
