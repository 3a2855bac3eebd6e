// Small readers the tavern screens share: a child's label or sprite by name, and setting texts.
import type { Label, Node, Sprite } from "../../../engine/index";

export const WineUi = {
    label(parent: Node | null | undefined, path: string): Label | null {
        // A component looked up by name needs the cast, which checks nothing at run time.
        return (find(parent, path)?.getComponent("Label") as Label | null) ?? null;
    },
    sprite(parent: Node | null | undefined, path: string): Sprite | null {
        return (find(parent, path)?.getComponent("Sprite") as Sprite | null) ?? null;
    },
    text(label: Label | null | undefined, value: string | number): void {
        // Only the label is tested, so a value of 0 is still written, as "0".
        if (label) label.string = String(value);
    },
    show(node: Node | null | undefined, shown: boolean): void {
        if (node) node.active = shown;
    },
};

/**
 * Walks one child level per "/" segment: "a/b" is child b of child a. One missing step turns the
 * rest of the walk into null.
 */
function find(parent: Node | null | undefined, path: string): Node | null {
    let node: Node | null = parent ?? null;
    for (const name of path.split("/")) node = node?.getChildByName(name) ?? null;
    return node;
}
