// What the equipment screens share: a pooled cell dressed with a piece, texts and visibility.
import type { Label, Node } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import type { EquipInfo } from "../../Database/EquipInfo";
import { GameManager } from "../../Manager/GameManager";
import type { EquipInfoLike } from "../../Component/EquipComponent";

/** What the gear screens say when no piece the player holds fits where it was asked for. */
export const NOTHING_TO_WEAR = "没有可穿戴的装备";

export const EquipUi = {
    /** A pooled item cell under `holder` showing the piece without its name; null when the pool gives none. */
    pieceCell(holder: Node | null | undefined, piece: EquipInfo): EquipComponent | null {
        if (!holder || !piece.baseInfo) return null;
        const cell = GameManager.Res.getEquipComponent();
        if (!cell) return null;
        holder.addChild(cell.node);
        cell.node.active = true;
        cell.setEquipInfo(piece as EquipInfoLike);
        cell.setName("");
        return cell;
    },
    text(label: Label | null | undefined, text: string | number): void {
        if (label) label.string = String(text);
    },
    show(node: Node | null | undefined, shown: boolean): void {
        if (node) node.active = shown;
    },
};
