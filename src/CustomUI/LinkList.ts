// A singly linked list keyed by integer that reuses its removed nodes.
import { LinkNode } from "./LinkNode";

export class LinkList<T> {
    /** Removed nodes waiting for reuse. */
    readonly pool: LinkNode<T>[] = [];
    private _head: LinkNode<T> | null = null;
    private _tail: LinkNode<T> | null = null;

    get head(): LinkNode<T> | null {
        return this._head;
    }

    get tail(): LinkNode<T> | null {
        return this._tail;
    }

    append(key: number, data: T): number {
        const node = this.pool.pop() ?? new LinkNode<T>();
        node.key = key;
        node.data = data;
        node.next = null;
        if (this._tail) this._tail.next = node;
        else this._head = node;
        this._tail = node;
        return key;
    }

    /** Unlinks the first node with the key; it keeps its data and its link to the node that followed it. */
    remove(key: number | null | undefined): LinkNode<T> | null {
        if (!key || !this._head) return null;
        let prev: LinkNode<T> | null = null;
        let node: LinkNode<T> | null = this._head;
        while (node && node.key !== key) {
            prev = node;
            node = node.next;
        }
        if (!node) return null;
        if (prev) prev.next = node.next;
        else this._head = node.next;
        if (this._tail === node) this._tail = prev;
        this.pool.push(node);
        return node;
    }
}
