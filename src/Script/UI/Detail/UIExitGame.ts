// The exit question behind the top bar's portrait, with the identity-verification button while unverified.
import { eventBus, platform, registerComponent, type Label, type Node } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { UIBase } from "../Core/UIBase";
import { GameManager } from "../../Manager/GameManager";

export class UIExitGame extends UIBase {
    static override properties = { lbPlayerLv: "component", lbFight: "component", btnRealName: "node" } as const;

    lbPlayerLv: Label | null = null;
    lbFight: Label | null = null;
    btnRealName: Node | null = null;

    show(): void {
        eventBus.on(EVENT_ID.RealNameSuccess, this.updateBtn, this);
        const player = GameManager.PlayerInfo;
        if (this.lbPlayerLv) this.lbPlayerLv.string = String(player?.curLevel ?? 1);
        if (this.lbFight) this.lbFight.string = String(player?.curFightVal ?? 0);
        this.updateBtn();
    }

    updateBtn(): void {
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
        eventBus.off(EVENT_ID.RealNameSuccess, this.updateBtn, this);
        super.onDestroy();
    }
}

registerComponent(UIExitGame, "UIExitGame");
