// The guild trial treasure: the layout's fixed text; no reward row is made while the trial is not built.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

export class UISociatyTrialTreasure extends withBindings(UIBase, {
    lbTime: bind.component<Label>(),
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    show(): void {}

    onHelp(): void {}

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UISociatyTrialTreasure, "UISociatyTrialTreasure");
