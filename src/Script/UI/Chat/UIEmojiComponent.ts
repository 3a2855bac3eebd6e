// One emoji of the chat picker.
import { bind, Component, registerComponent, withBindings, type Sprite } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";

export class UIEmojiComponent extends withBindings(Component, { emoji: bind.component<Sprite>() }) {
    /**
     * Stays null until setClickCallback; a tap before that does nothing.
     */
    _cb: (() => void) | null = null;

    /**
     * The code becomes part of the picture's name: 3 loads CommonIcon/emoji3. The chat tab passes
     * 1 to 6.
     */
    initData(code: number): void {
        GameManager.Res.loadIcon(this.emoji, `CommonIcon/emoji${code}`);
    }

    setClickCallback(cb: () => void): void {
        this._cb = cb;
    }

    onBtnClick(): void {
        this._cb?.();
    }
}

registerComponent(UIEmojiComponent, "UIEmojiComponent");
