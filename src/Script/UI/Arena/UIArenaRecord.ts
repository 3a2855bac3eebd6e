// The arena's battle records, one row each, in the order the server keeps them.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UIArenaRecordItem } from "./Component/UIArenaRecordItem";

/**
 * Requests one arena's battle records when shown and, on a good reply, copies the template row
 * once per record under the list node, keeping the reply's order.
 */
export class UIArenaRecord extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    override setup(): void {
        super.setup();
        // Hidden at setup, so the layout's sample row doesn't show while the request is pending.
        if (this.pbItem) this.pbItem.active = false;
    }

    show(kind: number): void {
        GameManager.Msg.arenaRecord(kind, (_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply || !this.pbItem || !this.listNode) return;
            // The template is switched on for the copying and off again after the loop; an empty
            // record list adds no rows.
            this.pbItem.active = true;
            for (const record of reply.getRecordlistList()) {
                const row = instantiate(this.pbItem);
                row.setParent(this.listNode);
                row.getComponent(UIArenaRecordItem)?.initData(record);
            }
            this.pbItem.active = false;
        }, this);
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIArenaRecord, "UIArenaRecord");
