// One chat bubble: another player's or the player's own message, as text or as one emoji picture.
import { bind, Component, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { Helper } from "../../Utils/Helper";
import type { ChatInformationMsg } from "../../../proto/index";
import { GameManager } from "../../Manager/GameManager";

const MAX_TEXT_WIDTH = 380;
const MIN_BUBBLE_HEIGHT = 45;
const EMOJI_COUNT = 6;
/** Space kept below a bubble or emoji before the next row. */
const ROW_PADDING = 10;

/** The leading whole number of the emoji field; 0 for none. */
export function emojiCode(params: string): number {
    const match = /^\s*[+-]?\d+/.exec(params ?? "");
    return match ? Number.parseInt(match[0], 10) : 0;
}

export class UIChatComponent extends withBindings(Component, { other: bind.node(), self: bind.node() }) {
    _chatInfo: ChatInformationMsg | null = null;
    /** The template's row height, the least a row takes. */
    private _minHeight = -1;

    initData(msg: ChatInformationMsg): void {
        if (this._minHeight < 0) this._minHeight = this.node.height;
        this.node.height = this._minHeight;
        this._chatInfo = msg;
        const own = msg.getSenderid() === GameManager.PlayerInfo.role?.getRoleid();
        if (this.self) this.self.active = own;
        if (this.other) this.other.active = !own;
        const layout = own ? this.self : this.other;
        if (!layout) return;
        // Other players' names and texts go into plain labels only, never into markup.
        const name = labelAt(layout, "playerNode/lbName");
        if (name) name.string = msg.getSendername();
        const bubble = layout.getChildByName("contentBg");
        const emojiNode = layout.getChildByName("emoji");
        const code = emojiCode(msg.getParams());
        if (code > 0) {
            if (bubble) bubble.active = false;
            if (emojiNode) emojiNode.active = true;
            const sprite = (emojiNode?.getComponent("Sprite") as Sprite | null) ?? null;
            // The picture name is built from the parsed number only, and only for the six emoji there are.
            if (code <= EMOJI_COUNT) GameManager.Res.loadIcon(sprite, `CommonIcon/emoji${code}`);
            else Helper.Log(`load icon error:CommonIcon/emoji${code}`, "UIChatComponent");
            if (emojiNode) this.fitRow(layout, emojiNode);
            return;
        }
        if (bubble) bubble.active = true;
        if (emojiNode) emojiNode.active = false;
        const label = labelAt(layout, "contentBg/lbContent");
        if (!label || !bubble) return;
        label.overflow = "none";
        label.string = msg.getContent();
        if (label.node.width > MAX_TEXT_WIDTH) {
            label.overflow = "resizeHeight";
            label.node.width = MAX_TEXT_WIDTH;
        }
        const h = label.node.height;
        bubble.setSize(label.node.width + 20, h > MIN_BUBBLE_HEIGHT ? h + 10 : MIN_BUBBLE_HEIGHT);
        // The bubble grows away from the head from its anchor; its text stays in its middle.
        label.node.setPosition((0.5 - bubble.anchorX) * bubble.width, (0.5 - bubble.anchorY) * bubble.height);
        this.fitRow(layout, bubble);
    }

    /** A row hangs from its top and is as tall as its bubble or emoji needs, at least the template's height. */
    private fitRow(layout: Node, shown: Node): void {
        const bottom = layout.y + shown.y - shown.anchorY * shown.height;
        this.node.height = Math.max(this._minHeight, -bottom + ROW_PADDING);
    }

    onBtnClick(): void {
        if (this._chatInfo) GameManager.UI.showSociatyPlayerInfo({ roleId: this._chatInfo.getSenderid() });
    }
}

function labelAt(root: Node, path: string): Label | null {
    return (root.getChildByPath(path)?.getComponent("Label") as Label | null) ?? null;
}

registerComponent(UIChatComponent, "UIChatComponent");
