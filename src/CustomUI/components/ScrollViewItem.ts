// Base of the variable-size scroll view's items: the hooks the scroll view calls.
import { Component, type Vec2 } from "../../engine/index";

export class ScrollViewItem extends Component {
    onInit(_key: string): void {}
    onUnInit(_key: string): void {}
    /** When measuring, the item is detached and returns the element's size. */
    onSetData(_key: string, _data: unknown, _index: number, _measuring: boolean): [number, number] {
        return [0, 0];
    }
    onSetSelect(_key: string, _selected: boolean, _index: number): void {}
    onRecycle(_key: string, _data: unknown, _detached: boolean): void {}
    onSelected(_key: string, _data: unknown, _index: number): void {}
    onTouchEnd(_key: string, _data: unknown, _point: Vec2, _index: number): void {}
    onBecameInvisible(): void {}

    /** Places the node so that its top-left corner is at (x, y). */
    setLeftTop(x: number, y: number): void {
        const node = this.node;
        node.setPosition(x + node.anchorX * node.width, y - (1 - node.anchorY) * node.height);
    }
}
