// One profession row of the profession help.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../engine/index";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";

export class UIJobHelpItem extends withBindings(Component, {
    bg: bind.node(),
    icon: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
    lbDes: bind.component<Label>(),
}) {
    /**
     * Job numbers start at 1. The background follows their parity, so rows 1, 3 and 5 show it and
     * rows 2 and 4 do not, which stripes the list.
     */
    initData(job: number, des: string): void {
        GameManager.Res.loadJobIcon(this.icon, job);
        if (this.bg) this.bg.active = job % 2 === 1;
        // A number EnumHelper has no name for leaves the label empty.
        if (this.lbName) this.lbName.string = EnumHelper.job(job) ?? "";
        if (this.lbDes) this.lbDes.string = des;
    }
}

registerComponent(UIJobHelpItem, "UIJobHelpItem");
