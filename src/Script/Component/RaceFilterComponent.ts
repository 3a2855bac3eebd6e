// A bar of icon buttons filtering a hero list by camp (or troop kind), with "all" first; one is current.
import { bind, Button, ButtonEvent, Component, instantiate, registerComponent, withBindings, type Node, type Sprite } from "../../engine/index";
import { GameManager } from "../Manager/GameManager";

/**
 * Creates a button per tag by copying a template and reports the chosen tag through a callback.
 * Buttons and tags are matched by index, with tag 0 belonging to btnAll, so that node has to be
 * present for the two lists to line up. initData comes first and once per component, because it
 * appends buttons and click listeners without removing earlier ones. User clicks, setRace and
 * showAllBtn all end in onBtnClick.
 */
const CAMP_TAGS = [0, 1, 2, 4, 6] as const;
const JOB_TAGS = [0, 1, 2, 3, 4, 5] as const;

export class RaceFilterComponent extends withBindings(Component, {
    spaceX: bind.number(6),
    selectNode: bind.node(),
    pbBtn: bind.node(),
    btnAll: bind.node(),
}) {
    _btnList: Node[] = [];
    tagList: number[] = [];
    _curIdx = -1;
    _cb: ((tag: number | undefined) => void) | null = null;

    initData(cb: (tag: number | undefined) => void, byJob = false): void {
        this._cb = cb;
        if (this.btnAll) this._btnList.push(this.btnAll);
        this.tagList = [...(byJob ? JOB_TAGS : CAMP_TAGS)];
        const tpl = this.pbBtn;
        if (tpl) {
            this.tagList.slice(1).forEach((tag, i) => {
                const button = instantiate(tpl);
                tpl.parent?.addChild(button);
                // The first copy takes the template's own position and the rest follow to the
                // right: with x 10, width 60 and spaceX 6, the third copy (i = 2) sits at 10 + 66
                // * 2 = 142.
                button.setPosition(tpl.x + (tpl.width + this.spaceX) * i, tpl.y);
                const sprite = button.getComponent("Sprite") as Sprite | null;
                if (byJob) GameManager.Res.loadJobIcon(sprite, tag);
                else GameManager.Res.loadRaceIcon(sprite, tag);
                this._btnList.push(button);
            });
            tpl.active = false;
        }
        if (this.selectNode) this.selectNode.zIndex = 100;
        this._btnList.forEach((node, index) => {
            const button = node.getComponent(Button);
            if (button) button.autoGrey = true;
            node.on(ButtonEvent.CLICK, () => this.onBtnClick(index), this);
        });
        // With no current index, the call below passes the repeat check, so the callback already
        // fires once during initData, with tag 0.
        this._curIdx = -1;
        this.onBtnClick(0);
    }

    showAllBtn(show = true): void {
        if (this.btnAll) this.btnAll.active = show;
        // Hiding "all" moves the selection to the first specific tag, so a hidden button is never
        // left current by this call.
        this.onBtnClick(show ? 0 : 1);
    }

    setBtnEnable(tag: number): void {
        this._btnList.forEach((node, i) => {
            const button = node.getComponent(Button);
            // Leaves just the button of this tag clickable; the current selection does not change.
            if (button) button.interactable = this.tagList[i] === tag;
        });
    }

    setRace(tag: number): void {
        // A tag not in the list gives index -1: the marker stays where it was, getRace returns
        // undefined, and the callback receives undefined if the index changed.
        this.onBtnClick(this.tagList.indexOf(tag));
    }

    getRace(): number | undefined {
        return this.tagList[this._curIdx];
    }

    onBtnClick(index: number): void {
        // Choosing the current button again does nothing, so the callback runs only on a change.
        if (index === this._curIdx) return;
        this._curIdx = index;
        const button = this._btnList[index];
        if (button && this.selectNode) {
            this.selectNode.setParent(button);
            this.selectNode.setPosition(0, 1);
        }
        this._cb?.(this.tagList[index]);
    }
}

registerComponent(RaceFilterComponent, "RaceFilterComponent");
