// The rules text of one feature, from the help table.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import type { eHelpType } from "./eHelpType";

export { eHelpType } from "./eHelpType";

export class UIHelp extends withBindings(UIBase, {
    lbTitle: bind.component<Label>(),
    lbContent: bind.component<Label>(),
}) {
    /** An id without a help row leaves the prefab's texts. */
    show(helpId: eHelpType | number): void {
        const row = GameManager.Data.getHelpById(helpId);
        if (!row) {
            Helper.LogError(`getHelpById no row: ${helpId}`, this._logTag);
            return;
        }
        if (this.lbTitle) this.lbTitle.string = row.name;
        if (this.lbContent) this.lbContent.string = row.help;
    }
}

registerComponent(UIHelp, "UIHelp");
