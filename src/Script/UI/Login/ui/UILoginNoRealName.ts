// The guest-mode choice offered when the verification pop-up is closed outside the game.
import { registerComponent } from "../../../../engine/index";
import { eRealNameConfirm } from "../../RealName/eRealNameConfirm";
import { Game, UIBase } from "../deps";
import { LoginLayer } from "../LoginLayer";

export class UILoginNoRealName extends UIBase {
    show(): void {}

    onEnterGuest(): void {
        if (LoginLayer.LoginForbid && LoginLayer.LoginForbidType === eRealNameConfirm.GuestNight) {
            Game.UI.showRealNameConfrim(eRealNameConfirm.GuestNight, () => Game.Server.closeSocket(), 0);
        } else {
            LoginLayer.Instance?.enterGameScene();
        }
        this.onHide();
    }

    onRealName(): void {
        Game.UI.showLoginRealName();
        this.onHide();
    }
}

registerComponent(UILoginNoRealName, "UILoginNoRealName");
