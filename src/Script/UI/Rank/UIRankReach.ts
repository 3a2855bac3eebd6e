// The players who reached a milestone, in the order given; every one sent is shown.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import type { RankInfoMsg } from "../../../proto/index";
import { UIBase } from "../Core/UIBase";
import { UIRankReachComponent } from "./Component/UIRankReachComponent";

/**
 * Clones the template once per reacher, names the clones reach0, reach1 and so on, and lets
 * UIRankReachComponent fill each. All rows are built within the one call to show.
 */
export class UIRankReach extends withBindings(UIBase, {
    listNode: bind.node(),
    itemTpl: bind.node(),
}) {
    show(list: RankInfoMsg[]): void {
        const tpl = this.itemTpl;
        if (!tpl || !this.listNode) return;
        list.forEach((entry, index) => {
            const node = instantiate(tpl);
            node.name = `reach${index}`;
            // The null check above does not carry into this callback for the type checker, hence
            // the assertion.
            this.listNode!.addChild(node);
            // Each clone is switched on explicitly, so its visibility does not depend on the
            // template's.
            node.active = true;
            node.getComponent(UIRankReachComponent)?.updateData(entry);
        });
        tpl.active = false;
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIRankReach, "UIRankReach");
