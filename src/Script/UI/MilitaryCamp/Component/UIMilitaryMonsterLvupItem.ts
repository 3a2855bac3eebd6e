// One animal's tab on the level-up screen.
import { bind, registerComponent, withBindings, Component, type Label, type Node } from "../../../../engine/index";
import type { DataMythicalAnimalSet } from "../../../Data/Model/DataMythicalAnimalSet";

/**
 * Holds one animal row and a selected flag for a tab of the level-up screen; initData stores the
 * row and clears the mark, after which the screen moves the mark with setSelect and reads the row
 * back with getData.
 */
export class UIMilitaryMonsterLvupItem extends withBindings(Component, {
    lbName: bind.component<Label>(),
    selectNode: bind.node(),
}) {
    data: DataMythicalAnimalSet | null = null;
    selected = false;

    initData(row: DataMythicalAnimalSet): void {
        this.data = row;
        if (this.lbName) this.lbName.string = row.name;
        this.setSelect(false);
    }

    getData(): DataMythicalAnimalSet | null {
        return this.data;
    }

    isSelect(): boolean {
        return this.selected;
    }

    setSelect(on = false): void {
        // The flag is kept even when no mark node is bound, so isSelect does not depend on the
        // node.
        this.selected = on;
        const mark: Node | null = this.selectNode;
        if (mark) mark.active = on;
    }
}

registerComponent(UIMilitaryMonsterLvupItem, "UIMilitaryMonsterLvupItem");
