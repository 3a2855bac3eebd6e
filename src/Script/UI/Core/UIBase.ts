// Base of every screen: the backdrop that closes it, the panel that swallows touches, and the close path.
import { BlockInputEvents, Button, ButtonEvent, Component, eventBus, type Node } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import { GameManager } from "../../Manager/GameManager";

type CloseHandler = () => void;
const CLOSE_HANDLERS = ["onClose", "onBtnClose", "onBack", "onHide"] as const;

export class UIBase extends Component {
    _logTag = "BaseUI";
    /** Catalogue path this screen was last opened under. */
    uiPath = "";
    isSetup = false;
    showing = false;
    /** Set by the map screen; pop-ups opened over it are routed to its `popUi`. */
    isMap = false;
    isTab = false;

    setup(): void {
        this.isSetup = true;
        this._logTag = this.node.name;
        this.Log("Setup");
        const block = this.node.getChildByName("block");
        if (block) {
            block.opacity = 160;
            if (!block.getComponent(Button)) {
                const button = block.addComponent(Button) as Button;
                button.node.on(ButtonEvent.CLICK, () => this.closeByBackdrop());
            }
        }
        const content = this.node.getChildByName("content");
        if (content && !content.getComponent(BlockInputEvents)) content.addComponent(BlockInputEvents);
        eventBus.on(EVENT_ID.UIClosed, this._onEventUIClosed, this);
    }

    onDestroy(): void {
        eventBus.off(EVENT_ID.UIClosed, this._onEventUIClosed, this);
    }

    Log(text: string, color = "#aaa"): void {
        Helper.Log(text, this._logTag, color);
    }

    /** Every close button ends here. */
    onHide(): void {
        if (!this.isTab) eventBus.emit(EVENT_ID.UIClosed, this.node);
        GameManager.UI.hideUI(this);
    }

    popUi(_node: Node): void {}

    onTopUIClosed(_node: Node): void {}

    _onEventUIClosed(closed: Node): void {
        if (this.isTab || !this.node?.isValid || closed.parent !== this.node.parent) return;
        if (closed.siblingIndex - this.node.siblingIndex === 1) this.onTopUIClosed(closed);
    }

    private closeByBackdrop(): void {
        const self = this as unknown as Record<string, unknown>;
        for (const name of CLOSE_HANDLERS) {
            const fn = self[name];
            if (typeof fn === "function") {
                (fn as CloseHandler).call(this);
                return;
            }
        }
    }
}
