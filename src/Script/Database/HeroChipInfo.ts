// A stack of one hero chip template joined with its table row.

import { CoreLinks } from "../Common/CoreLinks";
import type { HeroChipMsgLike } from "../Common/WireRecords";
import type { DataHeroChip } from "../Data/Model/DataHeroChip";
import { Helper } from "../Utils/Helper";

export class HeroChipInfo {
    id = 0;
    pId = 0;
    /** 0 or less marks a removed stack. */
    num = 0;
    quality = 1;
    baseInfo: DataHeroChip | undefined = undefined;

    setData(msg: HeroChipMsgLike): void {
        this.id = msg.getId();
        this.pId = msg.getTemplateid();
        this.num = msg.getNum();
        if (this.num <= 0) return;
        const row = CoreLinks.Data.getHeroChip(this.pId);
        if (!row) {
            Helper.LogError(`getHeroChip no row: ${this.pId}`);
            return;
        }
        this.baseInfo = row;
        this.quality = row.quality;
    }
}
