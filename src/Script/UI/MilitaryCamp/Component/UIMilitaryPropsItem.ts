// One team-wide effect row of the animal level-up screen; the screen writes its labels.
import { bind, registerComponent, withBindings, Component, type Label } from "../../../../engine/index";

export class UIMilitaryPropsItem extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbNum: bind.component<Label>(),
    lbAdd: bind.component<Label>(),
}) {
    initData(): void {}
}

registerComponent(UIMilitaryPropsItem, "UIMilitaryPropsItem");
