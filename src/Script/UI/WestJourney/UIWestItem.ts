// One chapter of the west-journey list: name, lock and progress; a tap opens it or says what unlocks it.
import { bind, ButtonEvent, Color, registerComponent, withBindings, Component, type Label, type ProgressBar } from "../../../engine/index";
import type { PassByInfo } from "../../../proto/index";
import type { DataWestJourneyChapter } from "../../Data/Model/DataWestJourneyChapter";
import { GameManager } from "../../Manager/GameManager";
import { chapterProgress, lockTip, percentText } from "./WestJourneyProgress";

/**
 * Draws one chapter entry and routes its tap. The list calls initData with the chapter's row and
 * its pass record, which decide between the open look, with progress shown, and the grey locked
 * look. The same open flag later decides the tap: an open chapter runs the callback set by the
 * list, a locked one shows a tip built from its open condition.
 */
const LOCKED = new Color(115, 115, 115);
const OPEN = new Color(255, 255, 255);

export class UIWestItem extends withBindings(Component, {
    icon: bind.node(),
    lbName: bind.component<Label>(),
    proBar: bind.component<ProgressBar>(),
    lbPro: bind.component<Label>(),
    lock: bind.node(),
}) {
    _row: DataWestJourneyChapter | null = null;
    _open = false;
    _cb: (() => void) | null = null;

    initData(row: DataWestJourneyChapter, passBy: PassByInfo | null | undefined): void {
        this._row = row;
        // A chapter without a pass record counts as locked.
        this._open = passBy?.getOpened() ?? false;
        if (this.lbName) this.lbName.string = `${row.pid}.${row.name}`;
        if (this.lock) this.lock.active = !this._open;
        if (this.icon) this.icon.color = this._open ? OPEN : LOCKED;
        if (this.proBar) this.proBar.node.active = this._open;
        if (this.lbPro) this.lbPro.node.active = this._open;
        // Progress is worked out for a locked chapter too, but its bar and label were hidden
        // above. With 3 of 8 things found it is 0.375, shown as 37%.
        const { progress } = chapterProgress(row, passBy);
        if (this.proBar) this.proBar.progress = progress;
        if (this.lbPro) this.lbPro.string = percentText(progress);
    }

    onLoad(): void {
        this.node.on(ButtonEvent.CLICK, () => this.onBtnClick(), this);
    }

    setClickCallback(cb: (() => void) | null): void {
        this._cb = cb;
    }

    onBtnClick(): void {
        // A tap before initData has no row to judge and does nothing.
        if (!this._row) return;
        if (this._open) {
            this._cb?.();
            return;
        }
        GameManager.UI.showTips(lockTip(this._row.openCondition));
    }
}

registerComponent(UIWestItem, "UIWestItem");
