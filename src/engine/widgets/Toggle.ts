// A check box: a tap flips `isChecked` and fires its events; setting it from code fires nothing.
import type { PropertyMap } from "../node/properties";
import { registerComponent } from "../node/ComponentRegistry";
import type { Node } from "../node/Node";
import { EventHandler } from "../resources/EventHandler";
import type { TouchEvent } from "../input/TouchEvent";
import { Button } from "./Button";

export const ToggleEvent = {
  TOGGLE: "toggle",
} as const;

export class Toggle extends Button {
  static override properties: PropertyMap = {
    isChecked: "boolean",
    checkMark: "node",
    checkEvents: "eventHandler[]",
  };

  checkEvents: EventHandler[] = [];
  private _isChecked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this._isChecked = value;
    this.showMark();
  }

  /** Shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(node: Node | null) {
    this._checkMark = node ?? null;
    this.showMark();
  }

  override onLoad(): void {
    super.onLoad();
    this.showMark();
  }

  /** A tap: flip, then the data handlers (with this toggle), then the `toggle` node event. */
  protected override handleClick(_event: TouchEvent | null): void {
    this.isChecked = !this._isChecked;
    EventHandler.emitAll(this.checkEvents, [this]);
    if (this._node?.isValid) this._node.emit(ToggleEvent.TOGGLE, this);
  }

  private showMark(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._isChecked;
  }
}

registerComponent(Toggle, "Toggle");
