// The exit question behind the top bar's portrait, with the identity-verification button while unverified.
import { bind, eventBus, platform, registerComponent, withBindings, type Label } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { UIBase } from "../Core/UIBase";
import { GameManager } from "../../Manager/GameManager";

/**
 * Fills the pop-up with the player's level and fight value and shows the verification button only
 * while the player is unverified. show subscribes updateBtn to RealNameSuccess and then runs it
 * once, so the button also disappears if verification succeeds while the pop-up is open.
 */
export class UIExitGame extends withBindings(UIBase, {
    lbPlayerLv: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    btnRealName: bind.node(),
}) {
    show(): void {
        eventBus.on(EVENT_ID.RealNameSuccess, this.updateBtn, this);
        const player = GameManager.PlayerInfo;
        if (this.lbPlayerLv) this.lbPlayerLv.string = String(player?.curLevel ?? 1);
        if (this.lbFight) this.lbFight.string = String(player?.curFightVal ?? 0);
        this.updateBtn();
    }

    updateBtn(): void {
        // A missing IsRealName counts as unverified, so the button stays visible.
        if (this.btnRealName) this.btnRealName.active = !(GameManager.PlayerInfo.IsRealName ?? false);
    }

    /** Ends the application at once. */
    onOk(): void {
        platform.exit();
    }

    onCancel(): void {
        this.onHide();
    }

    onRealName(): void {
        GameManager.UI.showLoginRealName(true);
    }

    override onDestroy(): void {
        // The same event, handler and target as in show, so that this subscription is the one
        // removed.
        eventBus.off(EVENT_ID.RealNameSuccess, this.updateBtn, this);
        super.onDestroy();
    }
}

registerComponent(UIExitGame, "UIExitGame");
