// The tutorial manager as the core reaches it: set up at start-up, and whether a tutorial step runs.
// The interface framework's full manager takes this one's place.

import { Component, registerComponent } from "../../engine/index";

export class GuideManager extends Component {
  /** True while a tutorial step is shown. */
  isGuide = false;

  setup(): void {}
}

registerComponent(GuideManager, "GuideManager");
