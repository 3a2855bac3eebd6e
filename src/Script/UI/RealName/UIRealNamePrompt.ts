// The remaining-play-time prompt: counts down from 10 s and closes itself.
import { bind, registerComponent, withBindings, type RichText } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { eRealNameConfirm } from "./eRealNameConfirm";
import { RealNameTexts } from "./RealNameTexts";

/**
 * Shows the remaining play time and closes itself after a countdown. show starts the timer and
 * writes the text; update then lowers the timer by the elapsed seconds and hides the prompt when
 * it runs out.
 */
const SHOWN_SECONDS = 10;

export class UIRealNamePrompt extends withBindings(UIBase, {
    lbContent: bind.component<RichText>(),
    lbTimer: bind.component<RichText>(),
}) {
    /**
     * Seconds left; a negative value means idle, so update does nothing before show.
     */
    _timer = -1;

    show(kind = 0): void {
        this._timer = SHOWN_SECONDS;
        const textKind = kind === 0 ? eRealNameConfirm.GuestLogin : eRealNameConfirm.YoungLogin;
        const text = RealNameTexts.notice(textKind).replace("{0}", () => String(GameManager.PlayerInfo.leftPlayTime));
        if (this.lbContent) this.lbContent.string = text;
    }

    update(dt: number): void {
        if (this._timer < 0) return;
        this._timer -= dt;
        // Rounded for display: 9.98 reads 10 and 0.4 reads 0, while the final step below zero is
        // held at 0.
        if (this.lbTimer) this.lbTimer.string = `<color=#ffe600>${Math.max(0, Math.round(this._timer))}秒</color>后自动关闭`;
        if (this._timer <= 0) {
            // Back to idle before hiding, so further updates cannot close it again.
            this._timer = -1;
            this.onHide();
        }
    }
}

registerComponent(UIRealNamePrompt, "UIRealNamePrompt");
