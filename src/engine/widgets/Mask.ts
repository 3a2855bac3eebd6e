// Clips drawing and hits of its subtree to its node's rectangle.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";

export class Mask extends Component {
  static override readonly clipsTouches = true;
}

registerComponent(Mask, "Mask");
