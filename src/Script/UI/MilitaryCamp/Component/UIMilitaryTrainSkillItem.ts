// One training of a tier: its name, icon and level; a click asks the training screen to select it
// while it can still level up.
import { bind, eventBus, registerComponent, withBindings, Component, type Label, type Node, type Sprite } from "../../../../engine/index";
import type { DataTrainGroundTraining } from "../../../Data/Model/DataTrainGroundTraining";
import { trainIcon, trainNextCost } from "../../../Data/Lookups/TrainingRules";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";

/**
 * Shows one training at its current level and offers it for selection over the event bus. initData
 * has to run first: it looks up the top level, the row and the next cost for the given level, and
 * the getters and canLvup answer from those fields. onClick emits the cell itself, and the
 * training screen reacts by calling setSelect on it and reading its id, level and cost.
 */
export const MILITARY_SKILL_SELECT = "MilitarySkillSelect";
const TAG = "UIMilitaryTrainSkillItem";

export class UIMilitaryTrainSkillItem extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    selectNode: bind.node(),
}) {
    trainId = 0;
    lv = 0;
    maxLv = 0;
    row: DataTrainGroundTraining | null = null;
    cost = 0;

    initData(trainId: number, lv = 0): void {
        const data = GameManager.Data;
        this.trainId = trainId;
        this.lv = lv;
        // Set before the labels below, because canLvup compares lv with maxLv: level 3 of 5 shows
        // "3/5", level 5 of 5 shows the full-level text.
        this.maxLv = data.getTrainMaxLv(trainId);
        // Name and icon come from the level 1 row whatever the current level, so a training still
        // at level 0 has them too.
        this.row = data.getTrainById(trainId, 1) ?? null;
        if (!this.row) Helper.LogError(`getTrainById no row: ${trainId},1`, TAG);
        if (this.lbName) this.lbName.string = this.row?.num ?? "";
        if (this.lbLv) this.lbLv.string = this.canLvup() ? `${lv}/${this.maxLv}` : "已满级";
        if (this.row) {
            const icon = trainIcon(this.row);
            if ("picture" in icon) GameManager.Res.loadIcon(this.icon, icon.picture);
            else GameManager.Res.loadSkillIcon(this.icon, icon.skillID);
        }
        // A refill drops the mark; the training screen marks its selection again at the end of its
        // refresh.
        this.setSelect(false);
        this.cost = trainNextCost(data, trainId, lv);
    }

    setSelect(on = true): void {
        const mark: Node | null = this.selectNode;
        if (mark) mark.active = on;
    }

    getTrainId(): number {
        return this.trainId;
    }

    getLv(): number {
        return this.lv;
    }

    getCost(): number {
        return this.cost;
    }

    canLvup(): boolean {
        return this.lv < this.maxLv;
    }

    onClick(): void {
        // A training at its top level emits nothing, so the selection stays where it was.
        if (!this.canLvup()) return;
        eventBus.emit(MILITARY_SKILL_SELECT, this);
    }
}

registerComponent(UIMilitaryTrainSkillItem, "UIMilitaryTrainSkillItem");
