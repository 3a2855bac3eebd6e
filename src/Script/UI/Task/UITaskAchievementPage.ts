// The achievement page: one current task per chain; claiming one brings the chain's next goal.
import { registerComponent, type Node } from "../../../engine/index";
import type { TaskInfoMsg } from "../../../proto/index";
import { eTaskType } from "../../Constants";
import { UITaskAchievementComponent } from "./Component/UITaskAchievementComponent";
import type { UITaskItemBase } from "./Component/UITaskItemBase";
import { UITaskPage } from "./UITaskPage";

export class UITaskAchievementPage extends UITaskPage {
    protected readonly taskType: eTaskType = eTaskType.Achievement;

    protected itemOf(node: Node): UITaskItemBase | null {
        return node.getComponent(UITaskAchievementComponent);
    }

    protected bindClaim(item: UITaskItemBase, _task: TaskInfoMsg): void {
        // The store put the chain's next goal in the claimed one's place; the page redraws from it.
        (item as UITaskAchievementComponent).setReceviveCallback(() => this.redraw());
    }
}

registerComponent(UITaskAchievementPage, "UITaskAchievementPage");
