// One effect row of the training screen: an attribute's running total and, for the selected
// training, what its next level adds.
import { bind, registerComponent, withBindings, Component, type Label } from "../../../../engine/index";
import type { AttrRecord } from "../../../AttrHelper";

export class UIMilitaryTrainPropsItem extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbValue: bind.component<Label>(),
    lbAdd: bind.component<Label>(),
}) {
    attr: AttrRecord | null = null;

    initData(attr: AttrRecord): void {
        this.attr = attr;
        if (this.lbName) this.lbName.string = attr.name ?? "";
        if (this.lbValue) this.lbValue.string = `+${attr.desValue}`;
        this.setAdd(null);
    }

    setAdd(attr: AttrRecord | null = null): void {
        if (this.lbAdd) this.lbAdd.string = attr && attr.value > 0 ? `(+${attr.desValue})` : "";
    }

    getAttr(): AttrRecord | null {
        return this.attr;
    }
}

registerComponent(UIMilitaryTrainPropsItem, "UIMilitaryTrainPropsItem");
