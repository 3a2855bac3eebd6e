// One chapter on the chapter map: its name, its state, and a tap that opens its detail unless it is locked.
import { bind, Button, ButtonEvent, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../engine/index";
import type { DataChapterMap } from "../../Data/Model/DataChapterMap";
import { GameManager } from "../../Manager/GameManager";
import { eChapterMapState } from "./eChapterMapState";

/** Child nodes that mark a state; each shows only in its own. */
const STATE_MARKS: Partial<Record<eChapterMapState, string>> = {
    [eChapterMapState.Lock]: "lock",
    [eChapterMapState.Passed]: "passed",
    [eChapterMapState.Current]: "current",
    [eChapterMapState.Opened]: "opened",
};

export class UIChapterMapItem extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
}) {
    _data: DataChapterMap | null = null;
    /**
     * Starts locked, so a tap before setData() does nothing.
     */
    _state = eChapterMapState.Lock;
    /**
     * Keeps the click listener single: setData() may run again on the same item, and a second
     * listener would open the detail twice for one tap.
     */
    private wired = false;

    /**
     * Fills the item and makes its marks, button and tap agree with one state. It can be called
     * again when the state changes.
     */
    setData(row: DataChapterMap, state: eChapterMapState): void {
        this._data = row;
        this._state = state;
        if (this.lbName) this.lbName.string = row.name;
        for (const [kind, name] of Object.entries(STATE_MARKS)) {
            const mark = this.node.getChildByName(name);
            // Object.entries() gives the keys as text, so "2" must become 2 before it can equal
            // the state.
            if (mark) mark.active = Number(kind) === state;
        }
        const button = this.node.getComponent(Button);
        // Turns the button off for a locked chapter; onClick() checks the state again on its own.
        if (button) button.interactable = state !== eChapterMapState.Lock;
        if (!this.wired) {
            this.wired = true;
            this.node.on(ButtonEvent.CLICK, this.onClick, this);
        }
    }

    onClick(): void {
        if (!this._data || this._state === eChapterMapState.Lock) return;
        // Passes the map's pid, the key by which the detail screen looks up its row and its
        // chapter list.
        GameManager.UI.showChapterMapDetail(this._data.pid);
    }
}

registerComponent(UIChapterMapItem, "UIChapterMapItem");
