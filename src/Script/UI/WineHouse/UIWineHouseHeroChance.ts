// A grade's heroes with each one's chance, one cell per frame.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { DataDrawPool } from "../../Data/Model/DataDrawPool";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { displayPercent } from "./WineHouseRules";

/**
 * show keeps a pool's rows and starts the frame stepper, which calls fillCell for each index;
 * onClose hands the cells back.
 */
export class UIWineHouseHeroChance extends withBindings(UIBase, {
    listNode: bind.node(),
}) {
    frameStep: FrameStepCreateComponent | null = null;
    private rows: DataDrawPool[] = [];

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillCell(index));
    }

    /**
     * The rows are stored before the stepper starts because fillCell reads them by index; an empty
     * pool gives it 0 to -1.
     */
    show(poolId: number): void {
        this.rows = GameManager.Data.getDrawPoolByPoolId(poolId);
        this.frameStep?.updateData(0, this.rows.length - 1);
    }

    private fillCell(index: number): void {
        const row = this.rows[index];
        const info = row ? Helper.getItemListByStr(row.reward)[0]?.getAnyInfo() : undefined;
        // Tested before a cell is fetched, so none is taken that would have no reward or no
        // parent.
        if (!row || !info || !this.listNode) return;
        const cell = GameManager.Res.getEquipComponent(this.frameStep);
        if (!cell) return;
        this.listNode.addChild(cell.node);
        cell.setAnyInfo(info);
        // The chance takes the place of the item's name.
        cell.setName(displayPercent(row.display));
    }

    onClose(): void {
        // Passes a copy of the children, since the live list could shrink under the loop if nodes
        // are detached while being put back.
        GameManager.Res.putList(this.listNode?.children.slice() ?? []);
        this.onHide();
    }
}

registerComponent(UIWineHouseHeroChance, "UIWineHouseHeroChance");
