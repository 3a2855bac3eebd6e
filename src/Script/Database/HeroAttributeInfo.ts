// The server's finished attributes of one hero.

import type { GoodsBean, HeroPropertyMsg } from "../../proto/index";
import { eHeroAttrId } from "../Constants";

export class HeroAttributeInfo {
    heroId = 0;
    /** Attribute id in `id`, value in `value`, as sent. */
    AttributeAry: readonly GoodsBean[] = [];
    /** Hp with its percentage applied. */
    hp = 0;
    attack = 0;
    def = 0;

    setData(msg: HeroPropertyMsg): void {
        this.heroId = msg.getHeroid();
        this.AttributeAry = msg.getPropertyList();
        const scaled = (value: number, percentId: number): number =>
            Math.floor(value * (1 + this.getAttrValue(percentId) / 10000));
        for (const pair of this.AttributeAry) {
            const id = pair.getId();
            if (id === eHeroAttrId.Hp) this.hp = scaled(pair.getValue(), eHeroAttrId.HpPer);
            else if (id === eHeroAttrId.Attack) this.attack = scaled(pair.getValue(), eHeroAttrId.AttackPer);
            else if (id === eHeroAttrId.Def) this.def = scaled(pair.getValue(), eHeroAttrId.DefPer);
        }
    }

    /** The first pair of that id, 0 when there is none. */
    getAttrValue(id: number): number {
        return this.AttributeAry.find((pair) => pair.getId() === id)?.getValue() ?? 0;
    }
}
