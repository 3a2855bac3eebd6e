// One point of the practice web: what activating it gives and what it costs. The server judges the
// activation; the pop-up closes itself only after one that went through.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import { CODE_ID } from "../../Constants";
import type { DataPlaneAttainedPicture } from "../../Data/Model/DataPlaneAttainedPicture";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

const PRICE_ICON_SIZE = 45;

/**
 * Lists the point's rewards in pooled cells and puts the price on the unlock button. Unlocking
 * sends the point's id and leaves the result to the reply: success goes through onBack, which
 * returns the cells and hides, while another code leaves the pop-up open.
 */
export class UIPracticeActiveLayer extends withBindings(UIBase, {
    rewardListNode: bind.node(),
    btnUnlock: bind.node(),
}) {
    data: DataPlaneAttainedPicture | null = null;
    cells: EquipComponent[] = [];

    show(row: DataPlaneAttainedPicture): void {
        this.data = row;
        // Point 0 gets neither reward cells nor a price. The row is stored before this check, so
        // onUnlock still has it.
        if (row.point === 0) return;
        for (const entry of Helper.getItemListByStr(row.reward)) {
            const info = entry.getAnyInfo();
            const cell = GameManager.Res.getEquipComponent();
            if (!cell || !info) continue;
            cell.node.setParent(this.rewardListNode);
            cell.setAnyInfo(info);
            this.cells.push(cell);
        }
        // The button has room for one price, so the first entry of the cost is shown.
        const price = Helper.getItemListByStr(row.cost)[0];
        if (!price) return;
        const icon = this.btnUnlock?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null | undefined;
        if (icon) price.loadIcon(icon, PRICE_ICON_SIZE);
        const cost = this.btnUnlock?.getChildByName("lbCost")?.getComponent("Label") as Label | null | undefined;
        if (cost) cost.string = price.getCostDes3();
    }

    onUnlock(): void {
        const row = this.data;
        if (!row) return;
        const msgs = GameManager.Msg;
        // Cleared before sending, so that changes left from an earlier request are not mixed with
        // those of this one.
        msgs.changeInfo = null;
        // The web behind and the rewards follow the reply's own effect.
        msgs.practiceActive(row.point, (_id, code) => {
            if (code === CODE_ID.OK) this.onBack();
        }, this);
    }

    onBack(): void {
        // The pool's list call takes nodes, while this list holds the components.
        GameManager.Res.putList(this.cells.map((cell) => cell.node as Node));
        // Emptied so that another onBack cannot return the same cells twice.
        this.cells = [];
        this.onHide();
    }
}

registerComponent(UIPracticeActiveLayer, "UIPracticeActiveLayer");
