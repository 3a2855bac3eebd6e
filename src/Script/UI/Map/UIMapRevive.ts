// A revive building on the west-journey map; it behaves as the heal building.
import { registerComponent } from "../../../engine/index";
import { UIMapHeal } from "./UIMapHeal";

export class UIMapRevive extends UIMapHeal {}

registerComponent(UIMapRevive, "UIMapRevive");
