// Sizes its node to the visible area and centres it in world space, so screen and world points agree.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { currentEngine } from "../core/current";

export class Canvas extends Component {
  private stopWatching: (() => void) | null = null;

  onLoad(): void {
    this.fit();
    this.stopWatching = currentEngine().view.onResize(() => this.fit());
  }

  onDestroy(): void {
    this.stopWatching?.();
  }

  private fit(): void {
    const { width, height } = currentEngine().view.visibleSize;
    this.node.setSize(width, height);
    this.node.setAnchor(0.5, 0.5);
    this.node.setPosition(width / 2, height / 2);
  }
}

registerComponent(Canvas, "Canvas");
