// One player who reached a milestone: the order of reaching, level, name and the moment.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { RankInfoMsg } from "../../../../proto/index";
import { TimeHelper } from "../../../Utils/TimeHelper";

/**
 * Writes one reacher into four labels: place, level, name and the time of reaching as formatted by
 * TimeHelper. UIRankReach clones a node per entry and calls updateData once on each; the component
 * keeps no state, so another call simply overwrites the labels that are bound.
 */
export class UIRankReachComponent extends withBindings(Component, {
    lbRank: bind.component<Label>(),
    lbLevel: bind.component<Label>(),
    lbName: bind.component<Label>(),
    lbTime: bind.component<Label>(),
}) {
    updateData(entry: RankInfoMsg): void {
        if (this.lbRank) this.lbRank.string = String(entry.getRank());
        if (this.lbLevel) this.lbLevel.string = String(entry.getRolelevel());
        if (this.lbName) this.lbName.string = entry.getName();
        if (this.lbTime) this.lbTime.string = TimeHelper.getTimeStrByStamp(entry.getTime());
    }
}

registerComponent(UIRankReachComponent, "UIRankReachComponent");
