// What every task row shares: description, progress, the state's buttons and the lock of a closed function.
import { bind, Component, withBindings, type Label, type Node, type ProgressBar } from "../../../../engine/index";
import type { TaskInfoMsg } from "../../../../proto/index";
import { eTaskState } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";

/** The table columns a row reads. */
export interface TaskRowLike {
    des: string;
    /**
     * The target amount, not the amount reached; the latter comes with the task message.
     */
    progress: number;
    jump: number;
    /**
     * The function the task depends on, or -1 when it depends on none.
     */
    open: number;
    sort: number;
}

const LOCKED_OPACITY = 200;

export class UITaskItemBase extends withBindings(Component, {
    lbDesc: bind.component<Label>(),
    lbProgress: bind.component<Label>(),
    bar: bind.component<ProgressBar>(),
    finish: bind.node(),
    btnGoto: bind.node(),
    btnReceive: bind.node(),
    lbLock: bind.component<Label>(),
}) {
    msg: TaskInfoMsg | null = null;
    _jump = -1;
    _jumpCb: (() => void) | null = null;

    /**
     * Draws the row from its table columns and the player's task. Rows can be filled again with
     * another task, so each part that a lock hides or dims is first put back to normal.
     */
    initData(row: TaskRowLike, task: TaskInfoMsg, jumpCb: () => void): void {
        this.msg = task;
        this._jumpCb = jumpCb;
        this._jump = row.jump;
        if (this.lbDesc) this.lbDesc.string = row.des;
        // Shows the reached amount as it comes, such as "3/5", for which the bar below stands at
        // 0.6.
        if (this.lbProgress) this.lbProgress.string = `${task.getProgress()}/${row.progress}`;
        // A target of zero or less shows a full bar.
        if (this.bar) this.bar.progress = row.progress > 0 ? task.getProgress() / row.progress : 1;
        // Undoes what a closed function hid in an earlier call; the opacity after it does the same
        // for the dimming.
        show(this.lbProgress?.node, true);
        show(this.bar?.node, true);
        this.node.opacity = 255;
        const state = task.getState();
        // The three nodes exclude each other: each belongs to one state, and for the locked state
        // none of them shows.
        show(this.finish, state === eTaskState.Finish);
        show(this.btnReceive, state === eTaskState.NotSubmit);
        show(this.btnGoto, state === eTaskState.NotFinish);
        // Nothing can be done with a task not unlocked yet: dimmed, without buttons.
        if (state === eTaskState.Lock) this.node.opacity = LOCKED_OPACITY;
        if (this.lbLock) this.lbLock.string = "";
        // Comes after the state's buttons on purpose, since a closed function overrules them: even
        // a task ready to claim loses its button and shows the unlock hint instead.
        if (row.open !== -1 && !Helper.isOpenFunction(row.open)) {
            if (this.lbLock) this.lbLock.string = Helper.getOpenFunctionTips(row.open);
            for (const node of [this.finish, this.btnReceive, this.btnGoto, this.lbProgress?.node, this.bar?.node]) show(node, false);
            this.node.opacity = LOCKED_OPACITY;
        }
    }

    /**
     * Starts the jump first and tells the page afterwards through its callback. Without a callback
     * the jump still works.
     */
    onBtnJump(): void {
        GameManager.UI.gotoAnyWhere(this._jump);
        this._jumpCb?.();
    }
}

/**
 * Accepts a missing node, so rows whose layout lacks one of the optional parts can share the same
 * code.
 */
export function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}
