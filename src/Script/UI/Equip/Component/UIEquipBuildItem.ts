// One material cell of the enhancement screen: an item stack or a free piece, with add and reduce.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { EquipComponent } from "../../../Component/EquipComponent";
import type { EquipInfo } from "../../../Database/EquipInfo";
import type { ItemInfo } from "../../../Database/ItemInfo";
import { GameManager } from "../../../Manager/GameManager";
import { GameTools } from "../../../GameTools";
import { eItemType } from "../../../Constants";
import { EquipUi } from "../EquipUi";

/**
 * Keeps one material's icon, the number available and the number selected. setItemInfo or
 * setEquipInfo fills the cell and resets the selection; the buttons then change _selectNum and
 * report true for add or false for reduce to the callback. updateNum brings the selection back
 * between 0 and _maxNum and redraws the label and the reduce button.
 */
export class UIEquipBuildItem extends withBindings(Component, {
    iconNode: bind.node(),
    lbCost: bind.component<Label>(),
    btnReduce: bind.node(),
}) {
    _clickCb: ((add: boolean) => void) | null = null;
    _selectNum = 0;
    _maxNum = 0;
    private _cell: EquipComponent | null = null;

    initData(): void {
        EquipUi.show(this.btnReduce, false);
        this._selectNum = 0;
    }

    private cell(): EquipComponent | null {
        // A cell that was never made and one whose node is destroyed both end up null here, so a
        // new one is fetched below.
        if (!this._cell?.node.isValid) this._cell = null;
        if (!this._cell && this.iconNode) {
            this._cell = GameManager.Res.getEquipComponent();
            if (this._cell) {
                this.iconNode.addChild(this._cell.node);
                this._cell.node.active = true;
            }
        }
        return this._cell;
    }

    setItemInfo(item: ItemInfo): void {
        this.initData();
        const cell = this.cell();
        const shown = GameTools.getItemByIdAndType(eItemType.Item, item.pId, 1);
        if (cell && shown) {
            cell.setAnyInfo(shown);
            // The cell's own number and name are blanked, as lbCost shows the count.
            cell.setNum("");
            cell.setName("");
        }
        this._maxNum = GameManager.PlayerInfo.getItemNumById(item.pId);
        EquipUi.text(this.lbCost, this._maxNum);
    }

    setEquipInfo(piece: EquipInfo): void {
        this.initData();
        const cell = this.cell();
        if (cell && piece.baseInfo) {
            cell.setEquipInfo(piece as never);
            cell.setNum("");
            cell.setName("");
        }
        // A piece of equipment is a single object, so at most one can be selected.
        this._maxNum = 1;
        EquipUi.text(this.lbCost, "1");
    }

    updateNum(): void {
        // At 5 of 5 another add makes 6, which is set back to 5 with the tip.
        if (this._selectNum > this._maxNum) {
            this._selectNum = this._maxNum;
            GameManager.UI.showTips("已全选");
        }
        EquipUi.text(this.lbCost, `${this._selectNum}/${this._maxNum}`);
        // With nothing selected the label shows just the number available, "5" and not "0/5".
        if (this._selectNum <= 0) {
            this._selectNum = 0;
            EquipUi.text(this.lbCost, this._maxNum);
        }
        EquipUi.show(this.btnReduce, this._selectNum > 0);
    }

    getSelectNum(): number {
        return this._selectNum;
    }

    setSelectNum(n: number): void {
        this._selectNum = n;
        this.updateNum();
    }

    setClickCallback(cb: ((add: boolean) => void) | null): void {
        this._clickCb = cb;
    }

    onBtnAdd(): void {
        this._selectNum += 1;
        // An add beyond the maximum isn't reported. The callback runs before updateNum, so a
        // selection it changes is still limited and redrawn afterwards.
        if (this._selectNum <= this._maxNum) this._clickCb?.(true);
        this.updateNum();
    }

    onBtnRecuce(): void {
        this._selectNum -= 1;
        // Here the update comes first, so the callback reads a selection that is not below 0.
        this.updateNum();
        this._clickCb?.(false);
    }
}

registerComponent(UIEquipBuildItem, "UIEquipBuildItem");
