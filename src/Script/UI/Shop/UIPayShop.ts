// The top-up shop: the six fixed tiers of the recharge table.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIPayShopItem } from "./Component/UIPayShopItem";

/**
 * Ids of rows in the recharge table; their order here is the order of the tiers in the list.
 */
const TIERS = [1, 2, 3, 4, 5, 6] as const;

export class UIPayShop extends withBindings(UIBase, {
    pbItem: bind.node(),
    listNode: bind.node(),
}) {
    override setup(): void {
        super.setup();
        const template = this.pbItem;
        if (!template || !this.listNode) return;
        for (const id of TIERS) {
            const row = GameManager.Data.getChongZhi(id);
            if (!row) {
                Helper.LogError("getChongZhi no row: " + id, this._logTag);
                // A missing row costs only its own tier; the others are still built.
                continue;
            }
            const node = instantiate(template);
            node.name = `tier${id}`;
            node.active = true;
            this.listNode.addChild(node);
            node.getComponent(UIPayShopItem)?.initData(row);
        }
        // Hidden only after the copying, so the template does not stand in the list as a further
        // tier; each copy was made active on its own.
        template.active = false;
    }

    /**
     * The tiers are built once in setup, so showing the shop again has nothing to redraw.
     */
    show(): void {}

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIPayShop, "UIPayShop");
