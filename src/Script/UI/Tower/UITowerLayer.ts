// The towers hub: the five tower entries filled from one towers request.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UITowerItem } from "./Component/UITowerItem";

export class UITowerLayer extends withBindings(UIBase, {
    towerList: bind.components<UITowerItem>(),
}) {
    show(): void {
        // Until the towers arrive no entry shows: the layout's own locks and strips are no tower's state.
        for (const entry of this.towerList) entry.node.active = false;
        GameManager.Msg.towerGetInfo((_id, code, msg) => {
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            const records = [...(msg.getInfo()?.getInfosList() ?? [])].sort((a, b) => a.getType() - b.getType());
            if (records.length !== this.towerList.length) Helper.LogError(`towerGetInfo: ${records.length} records for ${this.towerList.length} entries`, "UITowerLayer");
            // The entries are fixed: more records than entries show the first ones, fewer hide the rest.
            this.towerList.forEach((entry, k) => {
                const record = records[k];
                entry.node.active = record !== undefined;
                if (record) entry.initData(record, this);
            });
        }, this);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UITowerLayer, "UITowerLayer");
