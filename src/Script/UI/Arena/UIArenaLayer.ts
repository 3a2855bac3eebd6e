// The arena panel: fetches the player's arena summary (kept in the arena's store) and shows one card per arena
// with its season countdown.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { UIArenaItem } from "./Component/UIArenaItem";
import { ArenaStore } from "../../Database/ArenaStore";

export { eArenaType } from "../../Constants";

/**
 * Requests the arena summary when shown and builds a card from a hidden template once a good reply
 * is in. The reply itself serves as the go-ahead and for the log, while initList takes the season
 * end from ArenaStore.panel. A failed or empty reply leaves the panel without a new card.
 */
export class UIArenaLayer extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    show(): void {
        if (this.pbItem) this.pbItem.active = false;
        GameManager.Msg.arenaPanelInfo((_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply) return;
            this.Log(
                `season end:${reply.getCombatendtime()} free:${reply.getCombatleftfreetimes()} rank:${reply.getCombatrank()} coin:${reply.getArenacoin()}`,
            );
            this.initList();
        }, this);
    }

    initList(): void {
        if (!this.pbItem || !this.listNode) return;
        // The template is active just while the copy is made and filled, then hidden again so that
        // it doesn't show as a card itself.
        this.pbItem.active = true;
        const card = instantiate(this.pbItem);
        card.setParent(this.listNode);
        // Without a stored panel the season end falls back to 0.
        card.getComponent(UIArenaItem)?.initData(0, ArenaStore.panel?.getCombatendtime() ?? 0);
        this.pbItem.active = false;
    }

    onHelp(): void {
        GameManager.UI.showHelp(eHelpType.Arena);
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIArenaLayer, "UIArenaLayer");
