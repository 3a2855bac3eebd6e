// Base of list cells: empty hooks and placing a node by its top-left corner.
import { Component } from "../../engine/index";

export class ListViewItem extends Component {
    onInit(..._args: unknown[]): void {}
    onUnInit(..._args: unknown[]): void {}
    onSetData(..._args: unknown[]): unknown {
        return undefined;
    }
    onSetSelect(..._args: unknown[]): void {}
    onRecycle(..._args: unknown[]): void {}
    onSelected(..._args: unknown[]): void {}
    onTouchEnd(..._args: unknown[]): void {}
    onBecameInvisible(): void {}

    setLeftTop(x: number, y: number): void {
        const node = this.node;
        node.setPosition(x + node.anchorX * node.width, y - (1 - node.anchorY) * node.height);
    }
}
