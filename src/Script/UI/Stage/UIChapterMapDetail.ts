// One chapter's progress; for the current chapter, the button that moves a player who passed it to the next.
import { bind, registerComponent, withBindings, type Label, type ProgressBar } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

export class UIChapterMapDetail extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbDes: bind.component<Label>(),
    bar: bind.component<ProgressBar>(),
    lbProgress: bind.component<Label>(),
    btnGo: bind.node(),
}) {
    /**
     * Shows the progress of one map as stages done out of its total. Maps before the player's are
     * full, later ones are at zero, and only the player's own map is counted out and gets the
     * button.
     */
    show(mapId: number): void {
        // Hidden first, because the same screen may have shown the current map before.
        if (this.btnGo) this.btnGo.active = false;
        const row = GameManager.Data.getChapterMap(mapId);
        if (!row) Helper.LogError(`getChapterMap no row: ${mapId}`, this._logTag);
        if (this.lbName) this.lbName.string = row?.name ?? "";
        if (this.lbDes) this.lbDes.string = row?.des ?? "";
        const player = GameManager.PlayerInfo;
        const chapters = GameManager.Data.getChapterList(mapId);
        const total = chapters.length;
        let done = total;
        // An unknown chapter gives 0, so a map numbered from 1 counts as not reached.
        const curMap = GameManager.Data.getChapter(player.curChapterid)?.map ?? 0;
        if (curMap < mapId) done = 0;
        else if (curMap === mapId) {
            if (this.btnGo) this.btnGo.active = true;
            // Counts from the map's first pid, which relies on pids running without gaps. If the
            // map starts at 101 and the player is at 104, 3 are done, or 4 once 104 itself is
            // passed.
            done = player.curChapterid - (chapters[0]?.pid ?? player.curChapterid) + (player.isPassChapter ? 1 : 0);
        }
        if (this.lbProgress) this.lbProgress.string = `${done}/${total}`;
        // An empty chapter list would divide by zero, so its bar stays at 0.
        if (this.bar) this.bar.progress = total > 0 ? done / total : 0;
    }

    /**
     * For a chapter not passed yet the button only closes the two screens. After a pass it asks
     * the server to move on, and the player's data changes only with an accepted answer.
     */
    onGo(): void {
        if (!GameManager.PlayerInfo.isPassChapter) {
            this.closeBoth();
            return;
        }
        // The game manager outlives this screen, so the new position is kept even when the answer comes late.
        GameManager.Msg.nextChapter((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            const player = GameManager.PlayerInfo;
            player.isPassChapter = msg.getFinalbosschallenged();
            player.curChapterid = msg.getCurchapterid();
            // The player may have closed this screen while the request was under way; then only
            // the data is updated and no screen is touched.
            if (this.node?.isValid && this.showing) this.closeBoth();
        }, GameManager.Instance);
    }

    onClose(): void {
        this.onHide();
    }

    private closeBoth(): void {
        this.onHide();
        GameManager.UI.closeUI("UIChapterMap");
    }
}

registerComponent(UIChapterMapDetail, "UIChapterMapDetail");

