// What the three panels of the friend management pop-up share: the pop-up as agent, the model's own list,
// rows reused by position and made one per frame, and the friend-change event from the first fill on.
import { bind, Component, eventBus, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import { FrameStepCreateComponent } from "../../../../CustomUI/FrameStepCreateComponent";
import type { FriendMsg } from "../../../../proto/index";
import { EVENT_ID } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import type { ePlayerInfoType } from "../../PlayerInfo/ePlayerInfoType";
import type { UIFriendManager } from "../UIFriendManager";
import type { UIFriendRowBase } from "./UIFriendRowBase";

export class FriendPanel extends withBindings(Component, {
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    _agent: UIFriendManager | null = null;
    protected _rows: UIFriendRowBase[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    /** Keeps the agent when given; the first call starts the rows' creator and the event. */
    updateData(list: FriendMsg[], agent?: UIFriendManager | null): void {
        if (agent) this._agent = agent;
        if (!this.frameStep) {
            if (this.pbItem) this.pbItem.active = false;
            this.frameStep = FrameStepCreateComponent.create(this.node);
            this.frameStep.initData((index) => this.fillRow(index));
            eventBus.on(EVENT_ID.FrientListUpdate, this.updateFriendInfo, this);
        }
        this.takeList(list);
    }

    protected takeList(_list: FriendMsg[]): void {}

    /** The records the rows show, in order. */
    protected rowRecords(): readonly FriendMsg[] {
        return [];
    }

    /** Fills one row and gives it its callback. */
    protected fill(_row: UIFriendRowBase, _info: FriendMsg): void {}

    updateFriendInfo(_info: FriendMsg | null | undefined, _type: ePlayerInfoType): void {}

    /** Hides every row, then draws the records from the next frame on. */
    protected redrawRows(): void {
        for (const row of this._rows) row.node.active = false;
        const count = this.rowRecords().length;
        if (count > 0) this.frameStep?.updateData(0, count - 1);
    }

    /** Hides every row and drops the rows still waiting to be made, which would otherwise show later. */
    protected hideRows(): void {
        for (const row of this._rows) row.node.active = false;
        if (this.frameStep) this.frameStep._needUpdate = false;
    }

    private fillRow(index: number): void {
        const info = this.rowRecords()[index];
        if (!info) return;
        let row = this._rows[index];
        if (!row) {
            const node = this.frameStep?.make(this.pbItem, this.listNode, `row${index}`);
            const made = node && this.rowOf(node);
            if (!made) return;
            this._rows[index] = row = made;
        }
        this.fill(row, info);
        row.node.active = true;
    }

    protected rowOf(_node: Node): UIFriendRowBase | null {
        return null;
    }

    protected friendLimit(): number {
        return Number(GameManager.Data.getInitialValue("FRIEND_LIMIT")) || 0;
    }

    protected setLabel(label: Label | null, text: string): void {
        if (label) label.string = text;
    }

    /** Takes the record of a role out of a list, in place, when present. */
    protected static removeRole(list: FriendMsg[], roleid: number): void {
        const at = list.findIndex((f) => f.getRoleid() === roleid);
        if (at >= 0) list.splice(at, 1);
    }

    onDestroy(): void {
        eventBus.targetOff(this);
    }
}

registerComponent(FriendPanel, "FriendPanel");
