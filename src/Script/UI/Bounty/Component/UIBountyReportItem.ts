// One line of a running bounty's reports: when, and what the party found.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { BountyReport } from "../../../../proto/index";
import { Helper } from "../../../Utils/Helper";

export class UIBountyReportItem extends withBindings(Component, {
    lbDesc: bind.component<Label>(),
}) {
    /**
     * Goods are appended one after another with no separator, count before name. A time of 12:30
     * with 3 of X and 2 of Y reads "12:30 获得了3X获得了2Y"; an empty goods list leaves just the time
     * and its space.
     */
    initData(report: BountyReport, time: string): void {
        let text = `${time} `;
        for (const info of Helper.getListFromGoodsBean(report.getGoodsList())) text += `获得了${info.num}${info.name}`;
        if (this.lbDesc) this.lbDesc.string = text;
    }
}

registerComponent(UIBountyReportItem, "UIBountyReportItem");
