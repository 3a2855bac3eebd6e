// The west-journey win view: its layout carries the whole message.
import { registerComponent } from "../../../../engine/index";
import { UIBattleResultBase } from "./UIBattleResultBase";

export class UIBattleResultWestJourney extends UIBattleResultBase {}

registerComponent(UIBattleResultWestJourney, "UIBattleResultWestJourney");
