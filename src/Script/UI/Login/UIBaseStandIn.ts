// Base of the login and real-name pop-ups until the interface framework's own base takes its place:
// the backdrop that closes, the panel that swallows touches, and the close path.
import { BlockInputEvents, Button, ButtonEvent, Component, eventBus } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import { Game } from "./deps";

const CLOSE_HANDLERS = ["onClose", "onBtnClose", "onBack", "onHide"] as const;

export class UIBase extends Component {
    _logTag = "BaseUI";
    uiPath = "";
    isSetup = false;
    showing = false;
    isTab = false;

    setup(): void {
        this.isSetup = true;
        this._logTag = this.node.name;
        const block = this.node.getChildByName("block");
        if (block) {
            block.opacity = 160;
            if (!block.getComponent(Button)) {
                block.addComponent(Button);
                block.on(ButtonEvent.CLICK, () => this.closeByBackdrop());
            }
        }
        const content = this.node.getChildByName("content");
        if (content && !content.getComponent(BlockInputEvents)) content.addComponent(BlockInputEvents);
    }

    Log(text: string, color = "#aaa"): void {
        Helper.Log(text, this._logTag, color);
    }

    onHide(): void {
        if (!this.isTab) eventBus.emit(EVENT_ID.UIClosed, this.node);
        Game.UI.hideUI(this);
    }

    private closeByBackdrop(): void {
        const self = this as unknown as Record<string, unknown>;
        for (const name of CLOSE_HANDLERS) {
            const fn = self[name];
            if (typeof fn === "function") {
                (fn as () => void).call(this);
                return;
            }
        }
    }
}
