// A plain building on the west-journey map: its name and text, and a way there.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";
import { fillBuild } from "./MapPopupText";

export class UIMapBuildDetail extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
}) {
    _cb: (() => void) | null = null;

    show(pid: number, cb: (() => void) | null = null): void {
        this._cb = cb;
        fillBuild(pid, this.lbName, this.lbDesc, this._logTag);
    }

    onGoto(): void {
        this._cb?.();
        this.onHide();
    }
}

registerComponent(UIMapBuildDetail, "UIMapBuildDetail");
