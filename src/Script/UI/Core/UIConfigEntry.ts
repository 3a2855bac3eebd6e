// One catalogue entry: a screen's path and how it is shown and kept.
import type { Node } from "../../../engine/index";

export class UIConfigEntry {
    readonly isTabPage: boolean;
    /** Kept: stored when loaded, parked instead of destroyed when hidden. Tab pages are always kept. */
    readonly dontDestory: boolean;
    private _uiNode: Node | null = null;

    constructor(
        readonly path: string,
        isTabPage = false,
        dontDestory = false,
    ) {
        this.isTabPage = isTabPage;
        this.dontDestory = isTabPage || dontDestory;
    }

    /** The stored node of a kept entry; a destroyed node reads as none. */
    get uiNode(): Node | null {
        return this._uiNode?.isValid ? this._uiNode : null;
    }

    set uiNode(node: Node | null) {
        this._uiNode = node;
    }
}
