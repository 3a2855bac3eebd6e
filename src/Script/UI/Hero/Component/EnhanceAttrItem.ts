// One row of a title, a value and the value it becomes; the caller hands in ready texts.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";

export class EnhanceAttrItem extends withBindings(Component, {
    lbTitle: bind.component<Label>(),
    lbValue: bind.component<Label>(),
    lbEnhanceValue: bind.component<Label>(),
}) {
    initData(title: string, value: string, newValue: string): void {
        if (this.lbTitle) this.lbTitle.string = title;
        if (this.lbValue) this.lbValue.string = value;
        if (this.lbEnhanceValue) this.lbEnhanceValue.string = newValue;
    }
}

registerComponent(EnhanceAttrItem, "EnhanceAttrItem");
