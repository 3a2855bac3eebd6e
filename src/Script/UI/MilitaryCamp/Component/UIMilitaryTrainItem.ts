// One tier of a profession's training tree: the level it opens at and its trainings; a closed tier
// is masked, and the mask takes the touches meant for its cells.
import { bind, Button, instantiate, registerComponent, withBindings, Component, type Label, type Node } from "../../../../engine/index";
import type { DataTrainGroundOpen } from "../../../Data/Model/DataTrainGroundOpen";
import { UIMilitaryTrainSkillItem } from "./UIMilitaryTrainSkillItem";

/** What a tier row asks of the training screen. */
export interface TrainHost {
    getCurLv(): number;
    getCellMsg(trainId: number): { getLevel(): number } | undefined;
}

export class UIMilitaryTrainItem extends withBindings(Component, {
    lbTitle: bind.component<Label>(),
    listNode: bind.node(),
    pbCell: bind.node(),
    maskNode: bind.node(),
    lbOpen: bind.component<Label>(),
}) {
    cells: UIMilitaryTrainSkillItem[] = [];
    data: DataTrainGroundOpen | null = null;
    host: TrainHost | null = null;

    initData(row: DataTrainGroundOpen, host: TrainHost): void {
        this.data = row;
        this.host = host;
        if (this.lbTitle) this.lbTitle.string = `${row.level}级`;
        if (this.pbCell) this.pbCell.active = false;
        const ids = String(row.train).split(",").filter((id) => id.trim() !== "").map(Number);
        ids.forEach((id, t) => {
            let cell = this.cells[t];
            if (!cell && this.pbCell) {
                const node: Node = instantiate(this.pbCell);
                node.setParent(this.listNode ?? this.pbCell.parent);
                cell = node.getComponent(UIMilitaryTrainSkillItem) ?? undefined;
                if (cell) this.cells.push(cell);
            }
            if (!cell) return;
            cell.node.active = true;
            cell.initData(id, host.getCellMsg(id)?.getLevel() ?? 0);
        });
        for (let t = ids.length; t < this.cells.length; t++) this.cells[t]!.node.active = false;
        const open = this.isOpen();
        if (this.maskNode) this.maskNode.active = !open;
        // Under the mask a closed tier's cells are no buttons at all.
        for (const cell of this.cells) {
            const button = cell.getComponent(Button);
            if (button) button.interactable = open;
        }
        if (this.lbOpen) {
            this.lbOpen.node.active = !open;
            this.lbOpen.string = `${row.level}级开放`;
        }
    }

    isOpen(): boolean {
        return !!this.data && !!this.host && this.data.level <= this.host.getCurLv();
    }

    /** Selects the first shown cell that can level up; true when one was selected. */
    trySelectSkill(): boolean {
        if (!this.isOpen()) return false;
        const cell = this.cells.find((c) => c.node.active && c.canLvup());
        if (!cell) return false;
        cell.onClick();
        return true;
    }
}

registerComponent(UIMilitaryTrainItem, "UIMilitaryTrainItem");
