// The guild log, asked for on each opening, newest first as the server sends it.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import type { sociatyLogMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UISociatyLogItem } from "./Component/UISociatyLogItem";
import { SociatyUi } from "./SociatyUi";

export class UISociatyLog extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    show(): void {
        SociatyUi.show(this.pbItem as Node | null, false);
        GameManager.Msg.sociatyLog(GameManager.PlayerInfo.sociatyId, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            this.initList(msg.getLoglistList());
        }, this);
    }

    initList(entries: readonly sociatyLogMsg[]): void {
        const template = this.pbItem;
        if (!template || !this.listNode) return;
        entries.forEach((entry, index) => {
            const node = instantiate(template);
            node.name = `log${index}`;
            node.active = true;
            this.listNode!.addChild(node);
            node.getComponent(UISociatyLogItem)?.initData(entry);
        });
    }
}

registerComponent(UISociatyLog, "UISociatyLog");
