// One practice task: its goal and the first entry of its reward; the rows show no progress.
import { bind, registerComponent, withBindings, Component, type Label, type Sprite } from "../../../../engine/index";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";

const TAG = "UIPracticeTaskItem";

/**
 * Looks the task up by id in the data tables and fills the row from it. The lock and condition
 * nodes are set before the lookup, so they hold even when the id is unknown and the rest is left
 * as the layout had it.
 */
export class UIPracticeTaskItem extends withBindings(Component, {
    lockNode: bind.node(),
    conditionNode: bind.node(),
    lbTitle: bind.component<Label>(),
    icon: bind.component<Sprite>(),
    lbCost: bind.component<Label>(),
}) {
    initData(taskId: number): void {
        if (this.lockNode) this.lockNode.active = false;
        if (this.conditionNode) this.conditionNode.active = true;
        const row = GameManager.Data.getPlaneAttainedTask(taskId);
        if (!row) {
            Helper.LogError(`getPlaneAttainedTask no row: ${taskId}`, TAG);
            return;
        }
        if (this.lbTitle) this.lbTitle.string = row.des;
        // The parser takes text, so the reward is turned into a string first. An empty result
        // gives undefined, and the row then keeps its title without a reward.
        const entry = Helper.getItemListByStr(String(row.reward))[0];
        if (!entry) return;
        if (this.icon) entry.loadIcon(this.icon);
        if (this.lbCost) this.lbCost.string = `x${entry.num}`;
    }
}

registerComponent(UIPracticeTaskItem, "UIPracticeTaskItem");
