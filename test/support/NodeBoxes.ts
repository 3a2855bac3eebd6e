// Fixture nodes for the screen checks' tests: a named box of a size, at a place, under a parent, and a
// screen to build them on.
import { Node } from "../../src/engine/index";
import { createTestEngine, disposeTestEngine } from "../../src/engine/testing/index";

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

/** A fresh engine's Canvas (720 x 1280, centred) > "UIScreen" full size, in the scene. */
export function freshScreen(): Node {
    disposeTestEngine();
    const { engine } = createTestEngine();
    const canvas = new Node("Canvas");
    canvas.setSize(720, 1280);
    canvas.setPosition(360, 640);
    engine.director.getScene().addChild(canvas);
    return add(canvas, "UIScreen", { size: [720, 1280] });
}
