// The rules behind the notices: play time (kind 0) or payment limits (kind 1).
import { bind, registerComponent, withBindings, type RichText } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";
import { RealNameTexts } from "./RealNameTexts";

/**
 * Shows one of the rules texts in an outlined rich-text label and closes on confirm. A kind
 * without a text, such as -1, leaves the label as it was.
 */
export class UIRealNameDetail extends withBindings(UIBase, { lbContent: bind.component<RichText>() }) {
    show(kind = 0): void {
        const text = RealNameTexts.detail(kind);
        if (text !== undefined && this.lbContent) this.lbContent.string = "<outline color=#000 width=2>" + text + "</outline>";
    }

    onConfirm(): void {
        this.onHide();
    }
}

registerComponent(UIRealNameDetail, "UIRealNameDetail");
