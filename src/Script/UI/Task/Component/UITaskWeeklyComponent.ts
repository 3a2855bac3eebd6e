// A weekly task row: the daily row's behaviour for the weekly list.
import { registerComponent } from "../../../../engine/index";
import { eTaskType } from "../../../Constants";
import { UITaskDailyComponent } from "./UITaskDailyComponent";

export class UITaskWeeklyComponent extends UITaskDailyComponent {
    protected override taskType: eTaskType = eTaskType.Weekly;
}

registerComponent(UITaskWeeklyComponent, "UITaskWeeklyComponent");
