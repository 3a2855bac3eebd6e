// A heal building on the west-journey map: what it does, and the way there when the map found a route.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { fillBuild, UNREACHABLE, UNREACHABLE_TIP } from "./MapPopupText";

export class UIMapHeal extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lbButtonName: bind.component<Label>(),
}) {
    /** The confirm caption on a reachable building. */
    protected goText = "使用";
    _reachable = false;
    _cb: (() => void) | null = null;

    show(pid: number, reachable: boolean, cb: (() => void) | null = null): void {
        this._reachable = reachable;
        this._cb = cb;
        fillBuild(pid, this.lbName, this.lbDesc, this._logTag);
        if (this.lbButtonName) this.lbButtonName.string = reachable ? this.goText : UNREACHABLE;
    }

    onBtnOk(): void {
        if (!this._reachable) {
            GameManager.UI.showTips(UNREACHABLE_TIP);
            return;
        }
        this._cb?.();
        this.onHide();
    }
}

registerComponent(UIMapHeal, "UIMapHeal");
