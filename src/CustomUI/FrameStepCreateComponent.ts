// Runs a callback over a range of indices, stopping for the frame after the first call that made a node.
import { Component, guardedCall, instantiate, registerComponent, type ComponentType, type Node, type Prefab } from "../engine/index";

export class FrameStepCreateComponent extends Component {
    _cb: ((index: number) => void) | null = null;
    _spawnIdx = 0;
    stop_index = 0;
    _needUpdate = false;
    _spawnFlag = true;

    /** The node's creator, added when missing. */
    static create(node: Node): FrameStepCreateComponent {
        return node.getComponent(FrameStepCreateComponent) ?? (node.addComponent(FrameStepCreateComponent) as FrameStepCreateComponent);
    }

    initData(cb: (index: number) => void): void {
        this._cb = cb;
    }

    /** Starts (or restarts) the work on start … stop, inclusive. */
    updateData(start: number, stop: number): void {
        this._spawnIdx = start;
        this.stop_index = stop;
        this._needUpdate = true;
    }

    /** The callback reports that it instantiated a node in this call. */
    spawn(): void {
        this._spawnFlag = false;
    }

    /** A new shown row from `template` under `parent`, counted as this call's node; null without either. */
    make(template: Node | Prefab | null, parent: Node | null, name: string): Node | null {
        if (!template || !parent) return null;
        const node = instantiate(template);
        node.name = name;
        node.active = true;
        parent.addChild(node);
        this.spawn();
        return node;
    }

    /** The row kept at `index` of `rows`, shown; made with `make` and kept there when missing. */
    row<T extends Component>(rows: T[], index: number, type: ComponentType<T>, template: Node | Prefab | null, parent: Node | null, name: string): T | null {
        let row = rows[index];
        if (!row) {
            const made = this.make(template, parent, name)?.getComponent(type);
            if (!made) return null;
            rows[index] = row = made;
        }
        row.node.active = true;
        return row;
    }

    update(): void {
        if (!this._needUpdate) return;
        const cb = this._cb;
        while (this._spawnIdx <= this.stop_index) {
            this._spawnFlag = true;
            const index = this._spawnIdx;
            this._spawnIdx += 1;
            if (cb) guardedCall("frame step", () => this.node.path, cb, undefined, [index]);
            if (!this._needUpdate) return;
            if (!this._spawnFlag) break;
        }
        if (this._spawnIdx > this.stop_index) this._needUpdate = false;
    }
}

registerComponent(FrameStepCreateComponent, "FrameStepCreateComponent");
