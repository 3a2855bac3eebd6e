// A tappable control: click handlers from data and code, interactable switch and automatic grey look.
import { Component } from "../node/Component";
import type { PropertyMap } from "../node/properties";
import { registerComponent } from "../node/ComponentRegistry";
import { NodeEventType } from "../node/NodeEventType";
import type { Node } from "../node/Node";
import { EventHandler } from "../resources/EventHandler";
import type { TouchEvent } from "../input/TouchEvent";
import { currentEngine } from "../core/current";
import { Sprite } from "./Sprite";

export const ButtonEvent = {
  CLICK: "click",
} as const;

export class Button extends Component {
  static override properties: PropertyMap = {
    interactable: "boolean",
    autoGrey: "boolean",
    targetNode: "node",
    clickEvents: "eventHandler[]",
  };
  static override readonly takesTouches = true;

  clickEvents: EventHandler[] = [];
  private _interactable = true;
  private _autoGrey = false;
  private _targetNode: Node | null = null;
  private pressed = false;

  /** A non-interactable button still takes the touch (it blocks) but does not click. */
  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    this._interactable = value;
    this.applyGrey();
  }

  /** While not interactable, the target's sprite is grey. */
  get autoGrey(): boolean {
    return this._autoGrey;
  }

  set autoGrey(value: boolean) {
    this._autoGrey = value;
    this.applyGrey();
  }

  /** The node whose sprite turns grey; default the button's own node. */
  get targetNode(): Node | null {
    return this._targetNode;
  }

  set targetNode(node: Node | null) {
    this._targetNode = node ?? null;
    this.applyGrey();
  }

  onLoad(): void {
    this.applyGrey();
  }

  onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.pressed = false;
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** The button whose click handlers run right now, if any: what they set off is that button's action. */
  static get clicking(): Button | null {
    return Button._clicking;
  }

  private static _clicking: Button | null = null;

  /** Runs the click as a tap would: data handlers in list order with the custom data, then `click`. */
  protected handleClick(event: TouchEvent | null): void {
    const outer = Button._clicking;
    Button._clicking = this;
    try {
      EventHandler.emitAll(this.clickEvents, [event]);
      if (this._node?.isValid) this._node.emit(ButtonEvent.CLICK, this);
    } finally {
      Button._clicking = outer;
    }
  }

  // An enabled button keeps its touch: a row that is itself a button does not click as well.
  private onTouchStart(event: TouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    event.stopPropagation();
  }

  private onTouchCancel(): void {
    this.pressed = false;
  }

  private onTouchEnd(event: TouchEvent): void {
    const wasPressed = this.pressed;
    this.pressed = false;
    if (!this._interactable || !this.enabledInHierarchy) return;
    event.stopPropagation();
    if (!wasPressed) return;
    const node = this.node;
    const world = currentEngine().input.cameraFor(node.effectiveGroup).screenToWorld(event.getLocation());
    if (node.containsWorldPoint(world)) this.handleClick(event);
  }

  private applyGrey(): void {
    if (!this._autoGrey || this._node === null) return;
    const sprite = (this._targetNode ?? this._node).getComponent(Sprite);
    if (sprite) sprite.grey = !this._interactable;
  }
}

registerComponent(Button, "Button");
