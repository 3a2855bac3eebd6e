// The line-up bonus tiers of one side, the one it reaches marked, and the camp counter chart.
import { bind, instantiate, registerComponent, withBindings, type Node, type RichText } from "../../../engine/index";
import type { DataHeroFormation } from "../../Data/Model/DataHeroFormation";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { ACTIVE_COLOR, UICampAntiHelpItem, type CampAntiAgent } from "./UICampAntiHelpItem";

/**
 * The index ties each text to its rows: entry i is shown with getHeroFormation(i + 1), so the text
 * at index 2 stands beside the bonus of formation 3. A changed order here would put texts next to
 * the wrong attributes.
 */
const TIER_DES: readonly string[] = [
    "上阵同阵营的3名英雄，使所有友军获得强大的属性加成",
    "上阵同阵营的3名英雄和另外种族的两名英雄，使所有友军获得强大的属性加成",
    "上阵同阵营的4名英雄，使所有友军获得强大的属性加成",
    "上阵同阵营的5名英雄，使所有友军获得强大的属性加成",
];
const EFFECT_CAPTION = "总加成效果:";

export class UICampAntiHelp extends withBindings(UIBase, {
    layout: bind.node(),
    pbItem: bind.node(),
    lbEffect: bind.component<RichText>(),
}) implements CampAntiAgent {
    _itemList: UICampAntiHelpItem[] = [];
    _activeList: DataHeroFormation[] = [];

    /**
     * The reached rows are worked out before any item exists, because each item's initData calls
     * isActive back while it runs and takes its colour and its _activeAttr from the answer.
     */
    show(camps: readonly number[]): void {
        this._activeList = Helper.getCampActive(camps);
        const template = this.pbItem;
        const layout = this.layout;
        if (!template || !layout) return;
        TIER_DES.forEach((des, i) => {
            const node: Node = instantiate(template);
            node.setParent(layout);
            node.active = true;
            const item = node.getComponent(UICampAntiHelpItem);
            if (!item) return;
            item.initData(des, GameManager.Data.getHeroFormation(i + 1), this);
            this._itemList.push(item);
        });
        // Hidden after the copying; the copies switch themselves on, so they do not depend on the
        // template's state.
        template.active = false;
        // At most one tier is reached, so the total is that tier's bonus.
        const reached = this._itemList.find((item) => item._activeAttr.length > 0);
        // With no tier reached the caption stands alone, without a coloured part behind it.
        if (this.lbEffect) {
            this.lbEffect.string =
                EFFECT_CAPTION + (reached ? UIHelper.getRichText(ACTIVE_COLOR, UICampAntiHelpItem.attrLine(reached._activeAttr)) : "");
        }
    }

    /**
     * Compared by pid rather than by object, so the rows from getCampActive and those from
     * getHeroFormation need not be the same instances.
     */
    isActive(row: DataHeroFormation): boolean {
        return this._activeList.some((r) => r.pid === row.pid);
    }
}

registerComponent(UICampAntiHelp, "UICampAntiHelp");
