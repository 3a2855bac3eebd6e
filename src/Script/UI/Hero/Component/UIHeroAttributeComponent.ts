// One row of the attribute list: name, value and the shaded background of every other row.
import { bind, Component, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";

export class UIHeroAttributeComponent extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbValue: bind.component<Label>(),
    bg: bind.node(),
}) {
    initData(name: string, value: string, shaded: boolean): void {
        if (this.lbName) this.lbName.string = name;
        if (this.lbValue) this.lbValue.string = value;
        if (this.bg) this.bg.active = shaded;
    }
}

registerComponent(UIHeroAttributeComponent, "UIHeroAttributeComponent");
