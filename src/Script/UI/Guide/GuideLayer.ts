// The tutorial overlay: lifts the step's real button above a dark mask, points at it and types the dialogue.
import { bind, Button, Component, Layout, registerComponent, tween, withBindings, type Label, type Node, type Vec2 } from "../../../engine/index";
import type { DataYindao } from "../../Data/Model/DataYindao";
import { Helper } from "../../Utils/Helper";
import { GameManager } from "../../Manager/GameManager";
import type { GuideData } from "./GuideData";

const TAG = "GuideLayer";
const TYPE_STEP = 0.03;

export class GuideLayer extends withBindings(Component, {
    arrow: bind.node(),
    mask: bind.node(),
    lbText: bind.component<Label>(),
    btnMask: bind.component<Button>(),
    dialogueLayer: bind.node(),
}) {
    _targetParent: Node | null = null;
    _targetPos: Vec2 | null = null;
    _targetSibling = 0;
    _layoutComp: Layout | null = null;
    _data: GuideData | null = null;
    _yindao: DataYindao | null = null;
    _cb: (() => void) | null = null;
    private _lifted: Node | null = null;

    setCallback(cb: () => void): void {
        this._cb = cb;
    }

    show(data: GuideData | null): void {
        if (!data) {
            Helper.Log("====引导数据错误", TAG);
            return;
        }
        Helper.Log(`ShowGuide:${data.guideId}`, TAG);
        this.putBack();
        this._data = data;
        this._yindao = GameManager.Data.getGuideById(data.guideId) ?? null;
        if (this.arrow) this.arrow.active = false;
        if (this.dialogueLayer) this.dialogueLayer.active = false;
        this.scheduleOnce(() => {
            this.setTarget();
            const dialogue = Number(this._yindao?.duihua ?? 0);
            if (dialogue > 0 && this.dialogueLayer) {
                const row = GameManager.Data.getGuideDialogue(dialogue);
                if (!row) {
                    Helper.LogError(`getGuideDialogue no row: ${dialogue}`, TAG);
                    return;
                }
                this.dialogueLayer.active = true;
                if (this.lbText) this.playTipsAnim(this.lbText, String(row.neirong));
            }
        }, 0.1);
    }

    hide(): void {
        this.putBack();
        this.node.active = false;
    }

    setTarget(): void {
        const target = this._data?.targetNode;
        if (target?.isValid) {
            this.copyTarget(target);
            if (this.arrow) {
                this.arrow.zIndex = 1000;
                this.arrow.setPosition(target.x + 30, target.y + 10);
                this.arrow.active = true;
            }
            if (this.btnMask) this.btnMask.enabled = false;
            if (this.dialogueLayer) this.dialogueLayer.y = target.y + target.height + 100;
        } else if (this.btnMask) this.btnMask.enabled = true;
        if (this.mask) this.mask.active = true;
    }

    copyTarget(node: Node): void {
        const parent = node.parent;
        if (!parent) return;
        this._targetParent = parent;
        this._targetPos = { x: node.x, y: node.y };
        this._targetSibling = node.siblingIndex;
        const layout = parent.getComponent(Layout);
        if (layout?.enabled) {
            layout.enabled = false;
            this._layoutComp = layout;
        }
        const local = this.node.toLocal(parent.toWorld(this._targetPos));
        node.setParent(this.node);
        node.setPosition(local.x, local.y);
        this._lifted = node;
    }

    onMaskClick(): void {
        if (this._data && !this._data.targetNode) this._cb?.();
    }

    playTipsAnim(label: Label, text: string): void {
        Helper.Log(`打字特效:${text}`, TAG);
        label.string = "";
        label.node.stopAllTweens();
        const chars = Array.from(text);
        let t = tween(label.node);
        for (let k = 1; k <= chars.length + 1; k++) {
            t = t.delay(TYPE_STEP).call(() => {
                if (label.isValid) label.string = chars.slice(0, k).join("");
            });
        }
        t.start();
    }

    private putBack(): void {
        const node = this._lifted;
        this._lifted = null;
        if (node?.isValid && this._targetParent?.isValid) {
            node.setParent(this._targetParent);
            node.siblingIndex = this._targetSibling;
            if (this._targetPos) node.setPosition(this._targetPos.x, this._targetPos.y);
            if (this._layoutComp?.isValid) this._layoutComp.enabled = true;
        } else if (node?.isValid) {
            // Its screen closed while it was lifted: it goes with the screen rather than stay on the overlay.
            node.destroy();
        }
        this._targetParent = null;
        this._targetPos = null;
        this._layoutComp = null;
    }
}

registerComponent(GuideLayer, "GuideLayer");
