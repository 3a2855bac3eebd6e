// The one floating tip: the newest text replaces the one showing, then it fades and is parked.
import { bind, registerComponent, tween, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

/**
 * Total width the background has beyond the text, both sides together.
 */
const MARGIN = 30;

export class UITips extends withBindings(UIBase, { lbTips: bind.component<Label>(), tipBg: bind.node() }) {
    bgWidth = 0;

    override setup(): void {
        super.setup();
        // The designed background sets the least width: 200 wide gives 170 here, so a text of 100
        // keeps 200 and one of 250 widens it to 280.
        this.bgWidth = (this.tipBg?.width ?? MARGIN) - MARGIN;
    }

    show(text: string): void {
        if (this.lbTips) this.lbTips.string = text;
        const w = this.lbTips?.node.width ?? 0;
        if (this.tipBg) this.tipBg.width = (w > this.bgWidth ? w : this.bgWidth) + MARGIN;
        this.node.opacity = 255;
        // Ends the previous tip's countdown; otherwise its fade would hide the new text too early.
        this.node.stopAllTweens();
        tween(this.node)
            .delay(1.5)
            .fadeOut(0.3)
            .call(() => this.onHide())
            .start();
    }
}

registerComponent(UITips, "UITips");
