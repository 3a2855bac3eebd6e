// Every attribute the server sent for one hero, by id, one row each.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { AttrHelper } from "../../AttrHelper";
import type { HeroInfo } from "../../Database/HeroInfo";
import type { GoodsBean } from "../../../proto/index";
import { UIBase } from "../Core/UIBase";
import { UIHeroAttributeComponent } from "./Component/UIHeroAttributeComponent";

/**
 * Clones the template once per attribute in the hero's record, sorted by ascending id. AttrHelper
 * turns each id and value pair into the name and the text that the row displays.
 */
export class UIHeroAttributeDetail extends withBindings(UIBase, {
    listNode: bind.node(),
    item_tpl: bind.node(),
}) {
    show(hero: HeroInfo): void {
        const tpl = this.item_tpl;
        const attr = hero.getAttrInfo();
        if (attr && tpl && this.listNode) {
            // Sorted in the record itself, as the list has always been kept.
            const list = (attr.AttributeAry as GoodsBean[]).sort((a, b) => a.getId() - b.getId());
            list.forEach((pair, i) => {
                const row = instantiate(tpl);
                this.listNode?.addChild(row);
                // Switched on explicitly, so the row appears even if the template is inactive in
                // the prefab.
                row.active = true;
                const record = AttrHelper.getAttr(pair.getId(), pair.getValue());
                row.getComponent(UIHeroAttributeComponent)?.initData(record.name ?? "", record.desValue, i % 2 === 0);
            });
        }
        // Stands outside the check above, so the sample row is hidden even for a hero without an
        // attribute record.
        if (tpl) tpl.active = false;
    }
}

registerComponent(UIHeroAttributeDetail, "UIHeroAttributeDetail");
