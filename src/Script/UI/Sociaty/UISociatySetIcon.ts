// The emblem pop-up: emblems are not offered, so it only closes.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

export class UISociatySetIcon extends withBindings(UIBase, {
    lbLv: bind.component<Label>(),
    layout: bind.node(),
    pbItem: bind.node(),
}) {
    show(): void {}

    onOk(): void {}

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UISociatySetIcon, "UISociatySetIcon");
