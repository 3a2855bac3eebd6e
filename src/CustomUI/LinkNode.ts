// One element of a keyed singly linked list.

export class LinkNode<T> {
    key = 0;
    data: T | null = null;
    next: LinkNode<T> | null = null;
}
