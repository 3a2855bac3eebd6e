// Fixture nodes for the screen checks' tests: a named box of a size, at a place, under a parent.
import { Node } from "../../src/engine/index";

export interface Box {
    size?: [number, number];
    at?: [number, number];
    anchor?: [number, number];
}

export function add(parent: Node | null, name: string, { size = [0, 0], at = [0, 0], anchor }: Box = {}): Node {
    const n = new Node(name);
    n.setSize(size[0], size[1]);
    n.setPosition(at[0], at[1]);
    if (anchor) n.setAnchor(anchor[0], anchor[1]);
    parent?.addChild(n);
    return n;
}
