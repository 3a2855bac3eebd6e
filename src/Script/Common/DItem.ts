// One entry of a reward or cost text: goods kind, id, count and an optional parameter pair.

import type { Sprite } from "../../engine/index";
import { GameTools } from "../GameTools";
import { logError, logLine, numberText } from "../Utils/LogLine";
import type { AnyInfo } from "./AnyInfo";
import { getResLoader } from "../Data/ResLoader";
import { stateSource } from "../Data/StateSource";
import type { ItemRow } from "./CoreTables";
import type { GoodsBean } from "../../proto/index";

/**
 * A piece read as a decimal whole number: leading blanks skipped, an optional sign, then the longest
 * run of digits ("150x" is 150, "2.9" is 2). No digit there, or no piece: no value (NaN), which
 * compares false with every number.
 */
function readLeadingInt(piece: string | undefined): number {
    return piece === undefined ? NaN : parseInt(piece, 10);
}

export class DItem {
    /** Goods kind (`eItemType`). */
    type = 0;
    id = 0;
    num = 0;
    /** Parameter kind, 0 when none: 1 a hero's quality, 2 an equipment's camp. */
    parmsType = 0;
    parmsValue = 0;

    /** Parses "kind,id,count" with optional ":kind,value" parts; a later part overrides an earlier one. */
    constructor(text?: string) {
        if (!text) return;
        const [head = "", ...params] = text.split(":");
        const pieces = head.split(",");
        this.type = readLeadingInt(pieces[0]);
        this.id = readLeadingInt(pieces[1]);
        this.num = readLeadingInt(pieces[2]);
        for (const part of params) {
            const pair = part.split(",");
            this.parmsType = readLeadingInt(pair[0]);
            this.parmsValue = readLeadingInt(pair[1]);
        }
    }

    fromGoods(goods: GoodsBean): this {
        this.type = goods.getType();
        this.id = goods.getId();
        this.num = goods.getValue();
        const pair = goods.getTypevalue();
        if (pair) {
            this.parmsType = pair.getType();
            this.parmsValue = pair.getValue();
        }
        logLine([this.type, this.id, this.num].join(","));
        return this;
    }

    /** How many of this kind and id the player holds. */
    getAllNum(): number {
        return stateSource().PlayerInfo.getAllNum(this.type, this.id);
    }

    /** The item-table row of the id, whatever the kind. */
    getBaseInfo(): ItemRow | undefined {
        const row = stateSource().Data.getItemInfo(this.id);
        if (!row) logError(`getItemInfo no row: ${this.id}`);
        return row;
    }

    getName(): string {
        return this.getBaseInfo()?.name ?? "";
    }

    getCostDes(): string {
        return `${this.getName()}x${this.num}`;
    }

    getCostDes2(): string {
        return `${this.getName()}:${this.getAllNum()}/${this.num}`;
    }

    getCostDes3(): string {
        return `${numberText(this.getAllNum())}/${numberText(this.num)}`;
    }

    /** A count without a value is never enough. */
    isEnough(): boolean {
        return this.num <= this.getAllNum();
    }

    getAnyInfo(): AnyInfo | undefined {
        return GameTools.getItemByIdAndType(this.type, this.id, this.num, this.parmsType, this.parmsValue);
    }

    loadIcon(sprite: Sprite, size = 48): void {
        getResLoader().loadResIcon(sprite, this.id, size);
    }
}
