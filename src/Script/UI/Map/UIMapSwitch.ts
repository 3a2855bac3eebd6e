// A building pop-up with a confirm button.
import { registerComponent } from "../../../engine/index";
import { UIMapBuildDetail } from "./UIMapBuildDetail";

export class UIMapSwitch extends UIMapBuildDetail {
    onBtnOk(): void {
        this.onGoto();
    }
}

registerComponent(UIMapSwitch, "UIMapSwitch");
