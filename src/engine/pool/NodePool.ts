// Keeps detached nodes for reuse; the node put last comes out first.
import type { Node } from "../node/Node";

export class NodePool {
  private readonly nodes: Node[] = [];

  /** Detaches the node with clean-up (its tweens and schedules end) and keeps it; a node already kept is ignored. */
  put(node: Node): void {
    if (!node?.isValid || this.nodes.includes(node)) return;
    node.removeFromParent(true);
    this.nodes.push(node);
  }

  /** The node put last, or null; destroyed nodes are skipped. */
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
