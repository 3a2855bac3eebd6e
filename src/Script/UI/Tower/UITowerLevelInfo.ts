// A tower floor's information: the players who passed it and the floor's reward.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { TowerPassedInfo } from "../../../proto/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import { CODE_ID } from "../../Constants";
import type { DataTower } from "../../Data/Model/DataTower";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { makeTowerRow } from "./towerRow";
import { UITowerLevelInfoComponent } from "./Component/UITowerLevelInfoComponent";

/**
 * Shows one tower floor: rows for the players who passed it, fetched from the server, and cells
 * for the floor's reward, built straight from the config row. The setup hides the row template and
 * hands the frame step a row maker, so it has to run before show, whose reply only stores the list
 * and gives the frame step an index range. Reward cells come from the resource manager and go back
 * to it when the screen is destroyed.
 */
export class UITowerLevelInfo extends withBindings(UIBase, {
    listNode: bind.node(),
    itemTpl: bind.node(),
    rewardNode: bind.node(),
}) {
    private passers: TowerPassedInfo[] = [];
    /**
     * Cells taken from the resource manager, kept here so that onDestroy can hand them back.
     */
    private cells: EquipComponent[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        if (this.itemTpl) this.itemTpl.active = false;
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.makeRow(index));
    }

    show(row: DataTower): void {
        GameManager.Msg.towerLevelInfo(row.type, row.number, (_id, code, msg) => {
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            this.passers = msg.getInfosList();
            // The range runs to the last index, so 3 passers give 0 to 2. An empty list is skipped
            // because it would give 0 to -1.
            if (this.passers.length > 0) this.frameStep?.updateData(0, this.passers.length - 1);
        }, this);
        // The reward needs no reply, so it is drawn at once and stays even if the request fails.
        for (const item of Helper.getItemListByStr(row.reward)) {
            const info = item.getAnyInfo();
            const cell = info && this.rewardNode ? GameManager.Res.getEquipComponent() : null;
            if (!info || !cell) continue;
            this.rewardNode!.addChild(cell.node);
            cell.node.active = true;
            cell.setAnyInfo(info);
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
            this.cells.push(cell);
        }
    }

    private makeRow(index: number): void {
        const passer = this.passers[index];
        if (!passer) return;
        makeTowerRow(this.itemTpl, this.listNode, `passer${index}`)?.getComponent(UITowerLevelInfoComponent)?.initData(passer);
    }

    onClose(): void {
        this.onHide();
    }

    override onDestroy(): void {
        super.onDestroy();
        // A cell that is no longer valid is left out; only live ones return for reuse.
        for (const cell of this.cells) if (cell.isValid) GameManager.Res.put(cell);
        this.cells = [];
    }
}

registerComponent(UITowerLevelInfo, "UITowerLevelInfo");
