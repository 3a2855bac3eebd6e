// An outline drawn around a label's glyphs; it does not change the measured size.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { Color } from "../math/Color";

export class LabelOutline extends Component {
  static override properties = { color: "color", width: "number" } as const;

  color: Color = new Color(0, 0, 0);
  width = 1;
}

registerComponent(LabelOutline, "LabelOutline");
