// The tutorial overlay: lifts the step's real button above a dark mask, points at it and types the dialogue.
import {
    bind,
    Button,
    Component,
    EditBox,
    getEngine,
    Layout,
    registerComponent,
    ScrollView,
    Toggle,
    tween,
    withBindings,
    type Label,
    type Node,
    type Vec2,
} from "../../../engine/index";
import type { DataYindao } from "../../Data/Model/DataYindao";
import { Helper } from "../../Utils/Helper";
import { GameManager } from "../../Manager/GameManager";
import type { GuideData } from "./GuideData";

const TAG = "GuideLayer";
const TYPE_STEP = 0.03;
/** Room the dialogue box leaves at the frame's end for the screens' top and bottom bars. */
const BAR_ROOM = 100;
/** Probe points across and up the dialogue box when looking for controls under it. */
const PROBES_X = 7;
const PROBES_Y = 4;

function isControl(node: Node): boolean {
    return [node.getComponent(Button), node.getComponent(Toggle), node.getComponent(EditBox), node.getComponent(ScrollView)].some((c) => c?.enabledInHierarchy);
}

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
        // One layout per show: a step ended within the delay must not lay out the next step's target twice.
        this.scheduleOnce(this.layOut, 0.1);
    }

    private readonly layOut = (): void => {
        if (!this.setTarget()) return;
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
    };

    hide(): void {
        this.unschedule(this.layOut);
        this.putBack();
        this.node.active = false;
    }

    update(): void {
        // The step's screen closed or hid under the overlay: the overlay goes too, and the step waits for
        // its screen to register the target again rather than hold a hand over nothing.
        const node = this._lifted;
        if (node && !(node.isValid && node.parent === this.node && this._targetParent?.isValid && this._targetParent.activeInHierarchy)) this.hide();
    }

    /** False when the step's target is gone from the screens; the overlay is then hidden. */
    setTarget(): boolean {
        const target = this._data?.targetNode;
        if (target && !(target.isValid && target.parent && target.activeInHierarchy)) {
            this.hide();
            return false;
        }
        if (target) {
            this.copyTarget(target);
            if (this.arrow) {
                this.arrow.zIndex = 1000;
                this.arrow.setPosition(target.x + 30, target.y + 10);
                this.arrow.active = true;
            }
            if (this.btnMask) this.btnMask.enabled = false;
            if (this.dialogueLayer) this.placeDialogue(this.dialogueLayer, target);
        } else if (this.btnMask) this.btnMask.enabled = true;
        if (this.mask) this.mask.active = true;
        return true;
    }

    /**
     * Above the target by its height and 100. Taps pass the mask to the screens below, so where that box would
     * hide a control the player may need for the step (a list to fill, a filter), it goes to the frame's end
     * away from the target instead.
     */
    private placeDialogue(box: Node, target: Node): void {
        box.y = target.y + target.height + 100;
        if (!this.coversControl(box)) return;
        const half = this.node.height / 2;
        box.y = target.y < 0 ? half - BAR_ROOM - box.height * (1 - box.anchorY) : -half + BAR_ROOM + box.height * box.anchorY;
    }

    /** A touch somewhere on the box would reach a control of the screens under the overlay. */
    private coversControl(box: Node): boolean {
        const input = getEngine().input;
        const frame = getEngine().view.visibleSize;
        const r = box.getBoundingBoxToWorld();
        for (let i = 0; i < PROBES_X; i++) {
            for (let j = 0; j < PROBES_Y; j++) {
                const world = { x: r.x + (r.width * (i + 0.5)) / PROBES_X, y: r.y + (r.height * (j + 0.5)) / PROBES_Y };
                const hit = input.hitTest(input.cameraFor(this.node.effectiveGroup).worldToScreen(world));
                for (let n: Node | null = hit; n && n !== this.node; n = n.parent) {
                    // A backdrop that closes its pop-up is no control the step needs.
                    if (n.width >= frame.width && n.height >= frame.height) break;
                    if (isControl(n)) return true;
                }
            }
        }
        return false;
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
        // A node its owner took off the overlay meanwhile (back to a pool) is no longer ours to move or destroy.
        if (node?.isValid && node.parent === this.node) {
            if (this._targetParent?.isValid) {
                node.setParent(this._targetParent);
                node.siblingIndex = this._targetSibling;
                if (this._targetPos) node.setPosition(this._targetPos.x, this._targetPos.y);
            } else {
                // Its screen closed while it was lifted: it goes with the screen rather than stay on the overlay.
                node.destroy();
            }
        }
        if (this._layoutComp?.isValid) this._layoutComp.enabled = true;
        this._targetParent = null;
        this._targetPos = null;
        this._layoutComp = null;
    }
}

registerComponent(GuideLayer, "GuideLayer");
