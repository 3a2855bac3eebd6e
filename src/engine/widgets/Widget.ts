// Pins a node to its parent's edges or centre with fixed margins, when it activates and on resize.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { currentEngine } from "../core/current";

/**
 * Turns margins into a size and then a position in the parent's space, once on enabling and again
 * on each view resize until disabled. An axis with no flag set keeps the node's current size and
 * position.
 */
export class Widget extends Component {
  static override properties = {
    isAlignTop: "boolean",
    isAlignBottom: "boolean",
    isAlignLeft: "boolean",
    isAlignRight: "boolean",
    isAlignHorizontalCenter: "boolean",
    isAlignVerticalCenter: "boolean",
    top: "number",
    bottom: "number",
    left: "number",
    right: "number",
    horizontalCenter: "number",
    verticalCenter: "number",
  } as const;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  private stopWatching: (() => void) | null = null;

  onEnable(): void {
    this.updateAlignment();
    // Keeps the returned function so that onDisable can end the subscription.
    this.stopWatching = currentEngine().view.onResize(() => this.updateAlignment());
  }

  onDisable(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Aligns now, in the parent's space; both edges of an axis stretch the node. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    // The parent's origin sits at its anchor: width 200 with anchorX 0.5 puts the left edge at
    // -100.
    const pLeft = -parent.anchorX * parent.width;
    const pBottom = -parent.anchorY * parent.height;
    // A mirrored node still covers a positive extent, and a scale of 0 becomes 1 so the divisions
    // below stay finite.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let w = node.width;
    let h = node.height;
    // The size is set before scaling: parent 200, margins 10 and 10, scale 2 gives 90, which
    // covers 180. Margins wider than the parent give 0.
    if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, (parent.width - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, (parent.height - this.top - this.bottom) / sy);
    node.setSize(w, h);
    let x = node.x;
    let y = node.y;
    // Left wins over right, and right over centre. After a stretch the left margin alone places
    // both edges: -100 + 10 + 0.5 * 90 * 2 = 0.
    if (this.isAlignLeft) x = pLeft + this.left + node.anchorX * w * sx;
    else if (this.isAlignRight) x = pLeft + parent.width - this.right - (1 - node.anchorX) * w * sx;
    else if (this.isAlignHorizontalCenter) x = pLeft + parent.width / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w * sx;
    if (this.isAlignBottom) y = pBottom + this.bottom + node.anchorY * h * sy;
    else if (this.isAlignTop) y = pBottom + parent.height - this.top - (1 - node.anchorY) * h * sy;
    else if (this.isAlignVerticalCenter) y = pBottom + parent.height / 2 + this.verticalCenter + (node.anchorY - 0.5) * h * sy;
    node.setPosition(x, y);
  }
}

registerComponent(Widget, "Widget");
