// The break-through flourish: the banner grows in, stays, shrinks away, and the pop-up closes itself.
import { bind, registerComponent, tween, withBindings } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

const GROW = 0.5;
const STAY = 2;
const SHRINK = 0.5;

export class UIPracticeLvup extends withBindings(UIBase, {
    content: bind.node(),
}) {
    show(): void {
        const content = this.content;
        if (!content) {
            this.onHide();
            return;
        }
        content.scale = 0;
        tween(content)
            .to(GROW, { scale: 1 }, { easing: "backOut" })
            .delay(STAY)
            .to(SHRINK, { scale: 0 })
            .call(() => this.onHide())
            .start();
    }
}

registerComponent(UIPracticeLvup, "UIPracticeLvup");
