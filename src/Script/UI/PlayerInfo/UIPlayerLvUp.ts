// The player's level-up notice: the two levels and a cell per reward.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import { UIBase } from "../Core/UIBase";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import type { response9004 } from "../../../proto/index";

/**
 * Fills the two level labels from the reply and lays out a pooled equipment cell for each reward.
 * The cells on display are held in one list, which is returned to the pool both when show runs
 * again and when the notice is destroyed.
 */
export class UIPlayerLvUp extends withBindings(UIBase, {
    lbCurLv: bind.component<Label>(),
    lbNextLv: bind.component<Label>(),
    rewardNode: bind.node(),
}) {
    private _cells: EquipComponent[] = [];

    show(msg: response9004): void {
        if (this.lbCurLv) this.lbCurLv.string = String(msg.getPrelevel());
        if (this.lbNextLv) this.lbNextLv.string = String(msg.getNowlevel());
        // Returns the cells of an earlier show, so that its rewards do not pile up beside the new
        // ones.
        for (const cell of this._cells) GameManager.Res.put(cell);
        this._cells = [];
        for (const info of Helper.getListFromGoodsBean(msg.getLeveluprewardsList())) {
            const cell = GameManager.Res.getEquipComponent();
            if (!cell || !this.rewardNode) continue;
            this.rewardNode.addChild(cell.node);
            cell.setAnyInfo(info);
            // A pooled cell may have served another screen, so its click callback is set
            // explicitly to none.
            cell.setClickCallback(null);
            this._cells.push(cell);
        }
    }

    override onDestroy(): void {
        // Cells go back to the pool rather than dying with the notice.
        for (const cell of this._cells) if (cell.isValid) GameManager.Res.put(cell);
        this._cells = [];
        // Comes last, so the cells are back in the pool before the base class tears down.
        super.onDestroy();
    }
}

registerComponent(UIPlayerLvUp, "UIPlayerLvUp");
