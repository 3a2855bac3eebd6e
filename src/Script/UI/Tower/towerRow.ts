// A row of the tower's lists. The lists are short, so the frame step makes all their rows in one frame:
// the row is not reported to it as a creation.
import { instantiate, type Node } from "../../../engine/index";

export function makeTowerRow(template: Node | null, parent: Node | null, name: string): Node | null {
    if (!template || !parent) return null;
    const node = instantiate(template);
    node.name = name;
    node.active = true;
    parent.addChild(node);
    return node;
}
