// A stack of one hero chip template joined with its table row.

import type { HeroChipMsg } from "../../proto/index";
import type { DataHeroChip } from "../Data/Model/DataHeroChip";
import { findRow } from "./findRow";

export class HeroChipInfo {
    id = 0;
    pId = 0;
    /** 0 or less marks a removed stack. */
    num = 0;
    quality = 1;
    baseInfo: DataHeroChip | undefined = undefined;

    setData(msg: HeroChipMsg): void {
        this.id = msg.getId();
        this.pId = msg.getTemplateid();
        this.num = msg.getNum();
        if (this.num <= 0) return;
        const row = findRow("getHeroChip", this.pId);
        if (!row) return;
        this.baseInfo = row;
        this.quality = row.quality;
    }
}
