// A daily task row: its activity points, and a claim that hands the reply's tasks and score to the page.
import { bind, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { response2302, TaskInfoMsg } from "../../../../proto/index";
import { CODE_ID, eTaskType } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { type TaskRowLike, UITaskItemBase } from "./UITaskItemBase";

/**
 * Receives the tasks the reply carried and the activity points after the claim.
 */
export type ScoreClaimCallback = (tasks: TaskInfoMsg[], score: number) => void;

export class UITaskDailyComponent extends withBindings(UITaskItemBase, {
    lbActivity: bind.component<Label>(),
}) {
    /**
     * Sent with the claim. The weekly row overrides just this field and inherits the rest, so the
     * claim must read it and not name a type itself.
     */
    protected taskType: eTaskType = eTaskType.Daily;
    _receiveCb: ScoreClaimCallback | null = null;

    override initData(row: TaskRowLike & { score?: number }, task: TaskInfoMsg, jumpCb: () => void): void {
        super.initData(row, task, jumpCb);
        // A row without a score shows 0 points.
        if (this.lbActivity) this.lbActivity.string = String(row.score ?? 0);
    }

    setReceviveCallback(cb: ScoreClaimCallback): void {
        this._receiveCb = cb;
    }

    /**
     * Does nothing before initData() has given the row a task. A refused or empty reply leaves the
     * row as it is, so the player can try again.
     */
    onBtnReceive(): void {
        if (!this.msg) return;
        GameManager.Msg.taskSubmit(this.taskType, this.msg.getTaskgroupid(), (_id: number, code: number, msg: response2302 | null) => {
            if (code !== CODE_ID.OK || !msg) return;
            // The task store has taken in the reply before this runs, so a page may redraw from
            // the store and ignore both arguments.
            this._receiveCb?.(msg.getTaskinfosList(), msg.getScore());
        }, this);
    }
}

registerComponent(UITaskDailyComponent, "UITaskDailyComponent");
