// A light strip above a tapped chest showing what it gives; it stays inside the screen and closes on a tap outside.
import { bind, registerComponent, withBindings, type Node } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import type { DItemLike } from "../UIRecords";

/** How far above the anchor the strip sits. */
const LIFT = 100;
const TAG = "UIRewardPreview";

export class UIRewardPreview extends withBindings(UIBase, {
    listNode: bind.node(),
}) {
    _itemList: EquipComponent[] = [];

    /** Only the "close" button closes the preview: no backdrop of the base, no notice from pop-ups above. */
    override setup(): void {
        this.isSetup = true;
        this._logTag = this.node.name;
    }

    show(rewards: readonly DItemLike[], anchor: Node): void {
        const list = this.listNode;
        if (!list) return;
        const p = Helper.convertToLayerPos(anchor, this.node);
        const reach = (list.width * rewards.length) / 2;
        const half = this.node.width / 2;
        let x = p.x;
        if (p.x + reach > half) x = p.x - (p.x + reach - half);
        if (p.x - reach < -half) x = p.x + (-half - (p.x - reach));
        list.setPosition(x, p.y + LIFT);
        for (const cell of this._itemList) cell.node.active = false;
        rewards.forEach((reward, i) => {
            const cell = this._itemList[i] ?? this.newCell(list);
            if (!cell) return;
            cell.node.active = true;
            const info = reward.getAnyInfo();
            if (!info) {
                Helper.LogError(`getAnyInfo no row: ${reward.type},${reward.id}`, TAG);
                cell.node.active = false;
                return;
            }
            cell.setAnyInfo(info);
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
        });
    }

    onClose(): void {
        this.onHide();
    }

    private newCell(list: Node): EquipComponent | null {
        const cell = GameManager.Res.getEquipComponent();
        if (!cell) return null;
        cell.node.setParent(list);
        this._itemList.push(cell);
        return cell;
    }
}

registerComponent(UIRewardPreview, "UIRewardPreview");
