// The real-name and play-time notice: one text by kind, an optional details button, an action on confirm.
import { bind, eventBus, registerComponent, withBindings, type RichText } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { RealNameTexts } from "./RealNameTexts";

export class UIRealNameConfirm extends withBindings(UIBase, {
    lbContent: bind.component<RichText>(),
    btnDetail: bind.node(),
}) {
    _cb: (() => void) | null = null;
    _detailType = -1;
    private confirmed = false;

    override setup(): void {
        super.setup();
        eventBus.on(EVENT_ID.RealNameSuccess, this.onConfirm, this);
    }

    override onDestroy(): void {
        super.onDestroy();
        eventBus.targetOff(this);
    }

    show(kind: number, cb?: (() => void) | null, detailKind = -1, param = ""): void {
        const text = RealNameTexts.notice(kind).replace("{0}", () => String(param ?? ""));
        if (this.lbContent) this.lbContent.string = "<outline color=#000 width=2>" + text + "</outline>";
        this._cb = cb ?? null;
        this._detailType = detailKind;
        if (this.btnDetail) this.btnDetail.active = detailKind >= 0;
    }

    onConfirm(): void {
        // A success event arriving while the close is under way must not run the action twice.
        if (this.confirmed) return;
        this.confirmed = true;
        this._cb?.();
        this.onHide();
    }

    onDetail(): void {
        GameManager.UI.showRealNameDetail(this._detailType);
    }
}

registerComponent(UIRealNameConfirm, "UIRealNameConfirm");
