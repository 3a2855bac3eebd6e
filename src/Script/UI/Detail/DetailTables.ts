// What the detail pop-ups read of the item and drop tables, and the few widget helpers they share.
import type { Label, Node } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";

/** The columns of an item row that the use rule reads. */
export interface ItemUseRow {
    readonly pid: number;
    readonly name: string;
    readonly type: number;
    readonly itemType: number;
    readonly number?: number | string;
    readonly open?: number;
    readonly dropID?: number;
    readonly des?: string;
}

/** A drop row as the box opening and the shard combination read it. */
export interface DropRowLike {
    readonly pid?: number;
    readonly openType?: number;
    readonly rewardid: number;
    readonly rewardNum?: number | string;
}

/** What the details need of an equipment row beyond the cell's columns. */
export interface EquipDetailRow {
    readonly pid: number;
    readonly name: string;
    readonly quality: number;
    readonly icon: number | string;
    readonly position: number;
    readonly heroType: number;
    readonly property: string;
    readonly orEvolution?: number;
    readonly orRecast?: number;
    readonly des?: string;
}

const TAG = "DetailTables";

export const DetailTables = {
    item(id: number): ItemUseRow | undefined {
        const row = GameManager.Data.getItemInfo(id) as ItemUseRow | undefined;
        if (!row) Helper.LogError(`getItemInfo no row: ${id}`, TAG);
        return row;
    },

    equipment(id: number): EquipDetailRow | undefined {
        const row = GameManager.Data.getEquipmentInfo(id) as EquipDetailRow | undefined;
        if (!row) Helper.LogError(`getEquipmentInfo no row: ${id}`, TAG);
        return row;
    },

    dropPool(poolId: number): readonly DropRowLike[] {
        return GameManager.Data.getDropListById(poolId);
    },

    drop(id: number): DropRowLike | undefined {
        const row: DropRowLike | undefined = GameManager.Data.getDrop(id);
        if (!row) Helper.LogError(`getDrop no row: ${id}`, TAG);
        return row;
    },

    setText(label: Label | null | undefined, text: string): void {
        if (label) label.string = text;
    },

    show(node: Node | null | undefined, flag: boolean): void {
        if (node) node.active = flag;
    },
};
