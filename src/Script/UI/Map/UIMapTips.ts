// A notice on the west-journey map, such as what unlocks a locked building.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

export class UIMapTips extends withBindings(UIBase, { lbContent: bind.component<Label>() }) {
    show(text: string): void {
        if (this.lbContent) this.lbContent.string = text;
    }

    onOk(): void {
        this.onHide();
    }
}

registerComponent(UIMapTips, "UIMapTips");
