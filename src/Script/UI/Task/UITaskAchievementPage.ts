// The achievement page: one current task per chain; claiming one brings the chain's next goal.
import { registerComponent, type Node } from "../../../engine/index";
import type { TaskInfoMsg } from "../../../proto/index";
import { eTaskType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UITaskAchievementComponent } from "./Component/UITaskAchievementComponent";
import type { UITaskItemBase } from "./Component/UITaskItemBase";
import { UITaskPage } from "./UITaskPage";

export class UITaskAchievementPage extends UITaskPage {
    protected readonly taskType: eTaskType = eTaskType.Achievement;

    protected itemOf(node: Node): UITaskItemBase | null {
        return node.getComponent(UITaskAchievementComponent);
    }

    protected bindClaim(item: UITaskItemBase, task: TaskInfoMsg): void {
        (item as UITaskAchievementComponent).setReceviveCallback((tasks) => this.onClaimed(task, tasks));
    }

    private onClaimed(claimed: TaskInfoMsg, tasks: readonly TaskInfoMsg[]): void {
        const index = this.taskList.findIndex((held) => held.getTaskid() === claimed.getTaskid() && held.getTaskgroupid() === claimed.getTaskgroupid());
        if (index < 0) return;
        const row = GameManager.Data.getTaskAchievement(claimed.getTaskid());
        const next = row && row.nextid !== -1 && tasks.length >= 2 ? tasks[1] : tasks[0];
        if (next) this.taskList[index] = next;
        this.updateList();
    }
}

registerComponent(UITaskAchievementPage, "UITaskAchievementPage");
