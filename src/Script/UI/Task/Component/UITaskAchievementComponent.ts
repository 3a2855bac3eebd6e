// An achievement row: its reward cells, and a claim that shows what it gained.
import { bind, registerComponent, withBindings, type Node } from "../../../../engine/index";
import type { response2302, TaskInfoMsg } from "../../../../proto/index";
import type { EquipComponent } from "../../../Component/EquipComponent";
import { CODE_ID, eTaskType } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { show, type TaskRowLike, UITaskItemBase } from "./UITaskItemBase";

export class UITaskAchievementComponent extends withBindings(UITaskItemBase, {
    rewardListNode: bind.node(),
}) {
    _receiveCb: ((tasks: TaskInfoMsg[]) => void) | null = null;
    /**
     * Cells by position in the reward list, kept between calls so that a redrawn row does not add
     * new ones each time.
     */
    _rewardCells: EquipComponent[] = [];

    /**
     * Adds the rewards to what the base row draws. Kept cells are hidden first and only those
     * needed are shown again, so going from three rewards to one leaves two cells hidden.
     */
    override initData(row: TaskRowLike & { reward?: string }, task: TaskInfoMsg, jumpCb: () => void): void {
        super.initData(row, task, jumpCb);
        for (const cell of this._rewardCells) show(cell.node, false);
        Helper.getItemListByStr(String(row.reward ?? "")).forEach((entry, i) => {
            const info = entry.getAnyInfo();
            // A reward without info is left out, while the others keep their own positions.
            if (!info) return;
            let cell = this._rewardCells[i];
            if (!cell) {
                // Cells are made only when a position is first used, and then stay under the
                // reward node for later calls.
                cell = GameManager.Res.getEquipComponent() ?? undefined;
                if (!cell) return;
                cell.node.setParent(this.rewardListNode as Node | null);
                this._rewardCells[i] = cell;
            }
            cell.node.active = true;
            cell.setAnyInfo(info);
            // Set again on each call, because the closure holds the info of this reward and a kept
            // cell would otherwise open the former one.
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
        });
    }

    setReceviveCallback(cb: (tasks: TaskInfoMsg[]) => void): void {
        this._receiveCb = cb;
    }

    /**
     * Claims the task's group rather than the single task. Nothing is changed on the row itself;
     * after an accepted reply the callback lets the page redraw.
     */
    onBtnReceive(): void {
        if (!this.msg) return;
        const manager = GameManager.Msg;
        // Emptied before the request, so that what stands here at the reply is not left over from
        // an earlier action.
        manager.changeInfo = null;
        manager.taskSubmit(eTaskType.Achievement, this.msg.getTaskgroupid(), (_id: number, code: number, msg: response2302 | null) => {
            if (code !== CODE_ID.OK || !msg) return;
            this._receiveCb?.(msg.getTaskinfosList());
            const change = GameManager.Msg.changeInfo;
            if (change) {
                if (change.allList.length > 0) GameManager.UI.showGetItems({ anyList: change.allList });
                // Cleared once shown, so the same gains do not appear a second time.
                GameManager.Msg.changeInfo = null;
            }
        }, this);
    }
}

registerComponent(UITaskAchievementComponent, "UITaskAchievementComponent");
