// The fixed minors-protection notice that follows the splash; its button closes it.
import { registerComponent } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

export class LoginTips extends UIBase {
    show(): void {}

    onConfirm(): void {
        this.onHide();
    }
}

registerComponent(LoginTips, "LoginTips");
