// A blessing granted on the west-journey map: its hero and its effect text.
import { bind, registerComponent, withBindings, type Label, type Skeleton } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

/**
 * Shows one blessing's text and hero name at once, and its hero animation when the load finishes.
 * Closing runs the stored callback before hiding. A missing blessing row takes that same path, so
 * show stores the callback before the lookup; a missing hero only leaves the name empty and skips
 * the load.
 */
export class UIMapBless extends withBindings(UIBase, {
    heroAni: bind.component<Skeleton>(),
    lbName: bind.component<Label>(),
    lbContent: bind.component<Label>(),
}) {
    _cb: (() => void) | null = null;

    show(pid: number, cb: (() => void) | null = null): void {
        this._cb = cb;
        const row = GameManager.Data.getWestJourneyBless(pid);
        if (!row) {
            // The effect that granted it must still apply.
            Helper.LogError(`getWestJourneyBless no row: ${pid}`, this._logTag);
            this.onClose();
            return;
        }
        const hero = GameManager.Data.getHeroInfo(row.heroID);
        if (!hero) Helper.LogError(`getHeroInfo no row: ${row.heroID}`, this._logTag);
        if (this.lbName) this.lbName.string = hero?.name ?? "";
        if (this.lbContent) this.lbContent.string = row.des;
        if (!hero) return;
        GameManager.Res.loadHeroAnim(row.heroID, (data) => {
            const anim = this.heroAni;
            // The load can finish after the pop-up or its skeleton is destroyed, so both are
            // checked before use.
            if (!this.node?.isValid || !anim?.isValid || !data) return;
            anim.skeletonData = data as Skeleton["skeletonData"];
            anim.setAnimation(0, "idle", true);
        });
    }

    onClose(): void {
        const cb = this._cb;
        // Cleared before the call, so a second close cannot run it again.
        this._cb = null;
        cb?.();
        this.onHide();
    }
}

registerComponent(UIMapBless, "UIMapBless");
