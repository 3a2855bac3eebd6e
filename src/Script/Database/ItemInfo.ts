// A stack of one item template joined with its table row.

import type { AnyInfo } from "../Common/AnyInfo";
import type { ItemRow } from "../Common/CoreTables";
import type { ItemMsg } from "../../proto/index";
import { eItemType } from "../Constants";
import { GameTools } from "../GameTools";
import { findRow } from "./findRow";

/**
 * Copies an item message into plain fields and looks up the table row for its template, and can be
 * refilled in place by calling setData again.
 */
export class ItemInfo {
    id = 0;
    pId = 0;
    /** 0 or less marks a removed stack. */
    num = 0;
    /**
     * Stays undefined until a fill finds a row, so readers need a fallback.
     */
    baseInfo: ItemRow | undefined = undefined;
    quality = 0;

    setData(msg: ItemMsg): void {
        this.id = msg.getId();
        this.pId = msg.getTemplateid();
        this.num = msg.getNum();
        // The counts are already updated here; a zero or unknown template keeps the previous
        // baseInfo and quality.
        if (this.pId === 0) return;
        const row = findRow("getItemInfo", this.pId);
        if (!row) return;
        this.baseInfo = row;
        this.quality = row.quality;
    }

    getAnyInfo(): AnyInfo | undefined {
        return GameTools.getItemByIdAndType(eItemType.Item, this.pId, this.num);
    }
}
