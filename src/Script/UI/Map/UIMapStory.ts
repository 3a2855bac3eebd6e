// A story on the west-journey map: a dialogue of one or more steps, each typed out letter by letter.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { DataWestJourneyStory } from "../../Data/Model/DataWestJourneyStory";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

/** Seconds between two typed characters. */
export const TYPE_INTERVAL = 0.1;
const LEFT = 1;

/**
 * Plays the story's rows in order, with _index as the current step. storyStart sets up the speaker
 * and starts the typing timer; the arrow appears when the text is complete. The next button reads
 * that arrow: hidden, it completes the text; shown, it moves to the next row or ends the story.
 */
export class UIMapStory extends withBindings(UIBase, {
    npcNode: bind.node(),
    leftHeroSprite: bind.component<Sprite>(),
    rightHeroSprite: bind.component<Sprite>(),
    lbLeftName: bind.component<Label>(),
    lbRightName: bind.component<Label>(),
    lbContent: bind.component<Label>(),
    arrow: bind.node(),
}) {
    _rows: DataWestJourneyStory[] = [];
    _index = 0;
    _cb: (() => void) | null = null;
    private _text = "";
    private _typed = 0;
    /**
     * Kept as one function for the life of the pop-up, so that unschedule receives the very
     * function that schedule was given.
     */
    private readonly _tick = (): void => this.typeNext();

    show(groupId: number, cb: (() => void) | null = null): void {
        this._rows = GameManager.Data.getWestJourneyStory(groupId).slice();
        this._cb = cb;
        this._index = 0;
        if (this._rows.length === 0) {
            // The effect that named the story must still apply.
            Helper.LogError(`getWestJourneyStory no row: ${groupId}`, this._logTag);
            this.end();
            return;
        }
        this.storyStart();
    }

    storyStart(): void {
        const row = this._rows[this._index];
        if (!row) return;
        const hero = row.heroID > 0 ? GameManager.Data.getHeroInfo(row.heroID) : undefined;
        if (row.heroID > 0 && !hero) Helper.LogError(`getHeroInfo no row: ${row.heroID}`, this._logTag);
        // A row with hero id 0 has no speaker: the whole speaker node is hidden and the name
        // plates are left as they were.
        if (this.npcNode) this.npcNode.active = row.heroID > 0;
        if (row.heroID > 0) {
            // A location other than 1 puts the speaker on the right.
            const left = row.location === LEFT;
            const plates: [Label | null, Sprite | null, boolean][] = [
                [this.lbLeftName, this.leftHeroSprite, left],
                [this.lbRightName, this.rightHeroSprite, !left],
            ];
            for (const [name, portrait, shown] of plates) {
                const plate: Node | null | undefined = name?.node.parent;
                if (plate) plate.active = shown;
                if (portrait) portrait.node.active = shown;
                if (!shown) continue;
                if (name) name.string = hero?.name ?? "";
                if (portrait) hero?.loadHeroPicture(portrait);
            }
        }
        if (this.arrow) this.arrow.active = false;
        this.onSetContent(row.dialogue);
    }

    onSetContent(text: string): void {
        // Stops a timer still running from an earlier text before the count restarts.
        this.unschedule(this._tick);
        this._text = String(text);
        this._typed = 0;
        if (this.lbContent) this.lbContent.string = "";
        this.schedule(this._tick, TYPE_INTERVAL);
    }

    private typeNext(): void {
        // Splits by code point, so a character made of two UTF-16 units is not cut in half while
        // typing.
        const chars = Array.from(this._text);
        if (this._typed < chars.length) {
            this._typed++;
            if (this.lbContent) this.lbContent.string = chars.slice(0, this._typed).join("");
        }
        // Checked in the same tick as the last character: 5 characters finish on the fifth tick,
        // about 0.5 seconds in. An empty text shows the arrow on the first tick.
        if (this._typed >= chars.length) this.showArrow();
    }

    private showArrow(): void {
        this.unschedule(this._tick);
        if (this.arrow) this.arrow.active = true;
    }

    onBtnNext(): void {
        if (!this.arrow?.active) {
            if (this.lbContent) this.lbContent.string = this._text;
            // The count is moved to the end along with the text, so both agree that typing is
            // complete.
            this._typed = Array.from(this._text).length;
            this.showArrow();
            return;
        }
        this._index++;
        if (this._index < this._rows.length) this.storyStart();
        else this.end();
    }

    private end(): void {
        this.unschedule(this._tick);
        const cb = this._cb;
        // Cleared before the call, so ending again cannot run the callback twice.
        this._cb = null;
        cb?.();
        this.onHide();
    }
}

registerComponent(UIMapStory, "UIMapStory");
