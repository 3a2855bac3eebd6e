// The goods that one request changed, from the change list of a synchronisation push.

import { eItemType } from "../Constants";
import { Helper } from "../Utils/Helper";
import type { AnyInfo } from "./AnyInfo";
import type { GoodsBean } from "../../proto/index";

/** Kinds from this one up are not goods a screen shows. */
const FIRST_UNSHOWN_KIND = 10;

export class DChangeInfo {
    /** The change list as received. */
    readonly goodsBean: readonly GoodsBean[];
    /** One display record per positive change, in the order received. */
    readonly allList: AnyInfo[] = [];
    readonly itemList: AnyInfo[] = [];
    /** Each hero repeated as often as its count. */
    readonly heroList: AnyInfo[] = [];

    constructor(goods: readonly GoodsBean[]) {
        Helper.Log(`changeInfo:${goods.length}`);
        this.goodsBean = goods;
        for (const bean of goods) {
            if (!(bean.getValue() > 0 && bean.getType() < FIRST_UNSHOWN_KIND)) continue;
            const info = Helper.getListFromGoodsBean([bean])[0];
            if (!info) continue;
            if (bean.getType() === eItemType.Item) this.itemList.push(info);
            if (bean.getType() === eItemType.Hero) {
                for (let i = 0; i < bean.getValue(); i++) this.heroList.push(info);
            }
            this.allList.push(info);
        }
    }

    getAddList(): AnyInfo[] {
        return this.allList.filter((info) => info.num > 0);
    }
}
