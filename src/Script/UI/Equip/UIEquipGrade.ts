// Raising a piece's grade ("法器", then "灵器"): attributes and fight value now and at the next grade, and
// the one material it costs. The server checks the holding and the top grade.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { AttrHelper } from "../../AttrHelper";
import type { EquipComponent } from "../../Component/EquipComponent";
import { CODE_ID } from "../../Constants";
import type { EquipInfo } from "../../Database/EquipInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "../Hero/Component/EnhanceAttrItem";
import { EquipUi } from "./EquipUi";

/**
 * Compares a piece at its present grade with the next one and sends the request to raise it. show
 * builds the piece's cell and one row per attribute, then updateInfo fills them; onGrade calls
 * updateInfo again after a successful reply. That second pass reads the grade from the same piece
 * object and reuses the rows and the cost cell. The index into these names is the grade, with
 * grade 0 left blank.
 */
const GRADE_NAMES = ["", "法器", "灵器"] as const;
const TOP_GRADE = 2;

export class UIEquipGrade extends withBindings(UIBase, {
    iconNode: bind.node(),
    pbItem: bind.node(),
    attrLayout: bind.node(),
    fightAttrItem: bind.component<EnhanceAttrItem>(),
    lbTips: bind.component<Label>(),
    costNode: bind.node(),
    lbCost: bind.component<Label>(),
}) {
    _info: EquipInfo | null = null;
    _attrList: EnhanceAttrItem[] = [];
    /**
     * Kept between refreshes so that a second updateInfo redraws the same cell instead of adding
     * another.
     */
    private _costCell: EquipComponent | null = null;

    show(piece: EquipInfo): void {
        this._info = piece;
        EquipUi.pieceCell(this.iconNode, piece);
        for (const _attr of piece.getAttr()) {
            if (!this.pbItem || !this.attrLayout) break;
            const node: Node = instantiate(this.pbItem);
            this.attrLayout.addChild(node);
            node.active = true;
            const row = node.getComponent(EnhanceAttrItem);
            // The position in _attrList has to match the attribute's position in getAttr, since
            // updateInfo pairs them by index.
            if (row) this._attrList.push(row);
        }
        EquipUi.show(this.pbItem, false);
        this.updateInfo();
    }

    updateInfo(): void {
        const piece = this._info;
        const row = piece?.baseInfo;
        if (!piece || !row || !this.node?.isValid) return;
        const grade = piece.grade;
        // Grade 0 shows the quality name alone; grade 1 adds "法器" after it.
        EquipUi.text(this.lbTips, `${EnumHelper.qualityName(row.quality) ?? ""}${grade > 0 ? (GRADE_NAMES[grade] ?? "") : ""}`);
        const current = piece.getAttr();
        const fight = AttrHelper.getFightingByAttr(current);
        // Returns before the upgrade lookup, as there is no grade above to compare with or pay
        // for.
        if (grade >= TOP_GRADE) {
            current.forEach((attr, k) => this._attrList[k]?.initData(attr.name ?? "", attr.desValue ?? "", "满级"));
            this.fightAttrItem?.initData("", String(fight), String(fight));
            return;
        }
        // The row is keyed by the grade to be reached: a piece at grade 0 reads row 1.
        const upgrade = GameManager.Data.getEquipmentUpgrade(piece.pId, grade + 1);
        if (!upgrade) {
            Helper.LogError(`getEquipmentUpgrade no row: ${piece.pId},${grade + 1}`, this._logTag);
            return;
        }
        // The next column leaves the camp bonus out.
        const next = AttrHelper.getListByStar(upgrade.property, piece.star, row.quality);
        current.forEach((attr, k) => {
            // Matched by type, not position, as the two lists may differ in order. An attribute
            // missing from the next grade shows its present value in both columns.
            const after = AttrHelper.getAttrByType(next, attr.type) ?? attr;
            this._attrList[k]?.initData(attr.name ?? "", attr.desValue ?? "", after.desValue ?? "");
        });
        this.fightAttrItem?.initData("", String(fight), String(AttrHelper.getFightingByAttr(next)));
        // Just the first entry of the cost text is shown; an empty list ends the update here, with
        // attributes and fight value already drawn.
        const cost = Helper.getItemListByStr(upgrade.cost)[0];
        if (!cost) return;
        // Held amount, then needed amount: 12 held of 30 reads "12/30".
        EquipUi.text(this.lbCost, `${Helper.getNumStr(cost.getAllNum())}/${cost.num}`);
        const info = cost.getAnyInfo();
        if (!this.costNode || !info) return;
        // Fetches a cell on first use, or again if the former node has been destroyed.
        if (!this._costCell?.node.isValid) {
            this._costCell = GameManager.Res.getEquipComponent();
            if (this._costCell) {
                this.costNode.insertChild(this._costCell.node, 0);
                this._costCell.node.active = true;
            }
        }
        const cell = this._costCell;
        cell?.setAnyInfo(info);
        // The count is blanked because lbCost already gives it.
        cell?.setNum("");
        cell?.setName("");
    }

    onGrade(): void {
        const piece = this._info;
        if (!piece) return;
        GameManager.Msg.equipGrade(piece.id, (_id: number, code: number) => {
            // A refused request leaves the screen as it was.
            if (code !== CODE_ID.OK) return;
            this.updateInfo();
        }, this);
    }
}

registerComponent(UIEquipGrade, "UIEquipGrade");
