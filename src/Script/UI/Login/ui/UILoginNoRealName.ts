// The guest-mode choice offered when the verification pop-up is closed outside the game.
import { registerComponent } from "../../../../engine/index";
import { eRealNameConfirm } from "../../RealName/eRealNameConfirm";
import { GameManager } from "../../../Manager/GameManager";
import { UIBase } from "../../Core/UIBase";
import { LoginLayer } from "../LoginLayer";

export class UILoginNoRealName extends UIBase {
    show(): void {}

    onEnterGuest(): void {
        if (LoginLayer.LoginForbid && LoginLayer.LoginForbidType === eRealNameConfirm.GuestNight) {
            GameManager.UI.showRealNameConfrim(eRealNameConfirm.GuestNight, () => GameManager.Server.closeSocket(), 0);
        } else {
            LoginLayer.Instance?.enterGameScene();
        }
        this.onHide();
    }

    onRealName(): void {
        GameManager.UI.showLoginRealName();
        this.onHide();
    }
}

registerComponent(UILoginNoRealName, "UILoginNoRealName");
