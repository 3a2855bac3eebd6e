// Base of the result screen's per-type views: shown with the report's reply, told when the screen closes.
import { Component, registerComponent } from "../../../../engine/index";

export class UIBattleResultBase extends Component {
    /** The reply of the battle's report, or none. */
    show(_reply: unknown): void {}

    onClose(): void {}
}

registerComponent(UIBattleResultBase, "UIBattleResultBase");
