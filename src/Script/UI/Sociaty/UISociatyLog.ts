// The guild log, asked for on each opening, newest first as the server sends it.
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { bind, registerComponent, withBindings, type Node } from "../../../engine/index";
import type { sociatyLogMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UISociatyLogItem } from "./Component/UISociatyLogItem";
import { SociatyUi } from "./SociatyUi";

/**
 * Fetches the guild log and lists it, one row per entry. Opening hides the row template and sends
 * the request; an OK reply stores the entries and passes their index range to the frame-step
 * component, whose callback fills the row of one index at a time. Reply and callback share the
 * stored entries, so these must be in place before the range is passed on.
 */
export class UISociatyLog extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    private entries: readonly sociatyLogMsg[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillRow(index));
    }

    show(): void {
        SociatyUi.show(this.pbItem as Node | null, false);
        GameManager.Msg.sociatyLog(GameManager.PlayerInfo.sociatyId, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            this.initList(msg.getLoglistList());
        }, this);
    }

    initList(entries: readonly sociatyLogMsg[]): void {
        this.entries = entries;
        // Both ends of the range are inclusive: three entries give 0 to 2. An empty log would give
        // 0 to -1, so it starts nothing.
        if (entries.length > 0) this.frameStep?.updateData(0, entries.length - 1);
    }

    private fillRow(index: number): void {
        const entry = this.entries[index];
        if (!entry) return;
        this.frameStep?.make(this.pbItem, this.listNode, `log${index}`)?.getComponent(UISociatyLogItem)?.initData(entry);
    }
}

registerComponent(UISociatyLog, "UISociatyLog");
