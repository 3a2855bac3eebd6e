// The weekly page: the daily page's list, chests and chest bonuses over the weekly fields.
import { registerComponent, type Node } from "../../../engine/index";
import type { response2304 } from "../../../proto/index";
import { CODE_ID, eTaskType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { UITaskItemBase } from "./Component/UITaskItemBase";
import { UITaskWeeklyComponent } from "./Component/UITaskWeeklyComponent";
import { UITaskDailyPage } from "./UITaskDailyPage";

/**
 * Reuses the daily page's behaviour and replaces just its data sources: the task type that picks
 * list and rows, the chest table, the row component and the claim message. The inherited code
 * calls these overrides, so they must keep the daily page's shapes.
 */
export class UITaskWeeklyPage extends UITaskDailyPage {
    protected override readonly taskType: eTaskType = eTaskType.Weekly;

    protected override chests() {
        return GameManager.Data.getTaskWeeklyScore();
    }

    protected override itemOf(node: Node): UITaskItemBase | null {
        return node.getComponent(UITaskWeeklyComponent);
    }

    protected override sendChest(pid: number, done: (claimed: number[]) => void): void {
        // The done callback runs only on an OK reply with a body, and gets its own copy of the
        // claimed ids.
        GameManager.Msg.taskWeeklyRecieveReward(pid, (_id: number, code: number, msg: response2304 | null) => {
            if (code === CODE_ID.OK && msg) done(msg.getReceivedweeklyrewardpidsList().slice());
        }, this);
    }
}

registerComponent(UITaskWeeklyPage, "UITaskWeeklyPage");
