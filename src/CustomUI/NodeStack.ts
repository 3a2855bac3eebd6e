// A stack of detached nodes for reuse: the node put last comes out first; destroyed nodes are skipped.
import type { Node } from "../engine/index";

export class NodeStack {
    private readonly nodes: Node[] = [];

    /** Detaches the node, ending its tweens and schedules; a node already kept is ignored. */
    put(node: Node): void {
        if (!node?.isValid || this.nodes.includes(node)) return;
        node.removeFromParent(true);
        this.nodes.push(node);
    }

    get(): Node | null {
        for (;;) {
            const node = this.nodes.pop();
            if (node === undefined) return null;
            if (node.isValid) return node;
        }
    }

    size(): number {
        return this.nodes.length;
    }

    /** Destroys every kept node. */
    clear(): void {
        for (const node of this.nodes.splice(0)) node.destroy();
    }
}
