// One animal's level and experience on the turntable screen.
import { bind, registerComponent, withBindings, Component, type Label, type ProgressBar } from "../../../../engine/index";
import type { DataMythicalAnimalSet } from "../../../Data/Model/DataMythicalAnimalSet";
import { GameManager } from "../../../Manager/GameManager";
import type { TrainAnimalMsg } from "../../../../proto/index";

/**
 * Shows one animal's name, level and progress towards its next level. initData must come first, as
 * it stores the id that updateData uses to find the experience needed. From this level on, the bar
 * is full and no experience is looked up.
 */
export const ANIMAL_TOP_LEVEL = 50;

export class UIMilitaryMonsterExpBar extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    bar: bind.component<ProgressBar>(),
}) {
    id = 0;

    initData(row: DataMythicalAnimalSet): void {
        this.id = row.pid;
        if (this.lbName) this.lbName.string = row.name;
        if (this.bar) this.bar.progress = 0;
        if (this.lbLv) this.lbLv.string = "1级";
    }

    getId(): number {
        return this.id;
    }

    updateData(record: TrainAnimalMsg): void {
        const level = record.getLevel();
        if (level >= ANIMAL_TOP_LEVEL) {
            if (this.lbLv) this.lbLv.string = "满级";
            if (this.bar) this.bar.progress = 1;
            return;
        }
        if (this.lbLv) this.lbLv.string = `${level}级`;
        const need = GameManager.Data.getMythAnimLvup(this.id, level)?.lvupExp ?? 0;
        // With 50 experience of 200 needed the bar stands at 0.25. A missing level row or a need
        // of 0 gives a full bar and avoids dividing by zero.
        if (this.bar) this.bar.progress = need > 0 ? record.getExp() / need : 1;
    }
}

registerComponent(UIMilitaryMonsterExpBar, "UIMilitaryMonsterExpBar");
