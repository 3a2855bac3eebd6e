// Takes every touch over its node's box and stops it there, so nothing below or above hears it.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { TOUCH_TYPES } from "../node/NodeEventType";
import type { TouchEvent } from "../input/TouchEvent";

export class BlockInputEvents extends Component {
  static override readonly takesTouches = true;

  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(event: TouchEvent): void {
    event.stopPropagation();
  }
}

registerComponent(BlockInputEvents, "BlockInputEvents");
