// The player with the highest fight value on the server, at the top of the rankings hub.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { RoleFightTopMsg } from "../../../../proto/index";
import { Helper } from "../../../Utils/Helper";

/**
 * Writes the server's strongest player into four labels, each skipped when it is not bound.
 * UIRankLayer calls initData only when its reply names such a player, so without one the labels
 * keep the text they already had.
 */
export class UIRankBestPlayer extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbLevel: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    lbMsg: bind.component<Label>(),
}) {
    initData(top: RoleFightTopMsg): void {
        if (this.lbName) this.lbName.string = top.getRolename();
        if (this.lbLevel) this.lbLevel.string = `(等级:${top.getLevel()}级)`;
        if (this.lbFight) this.lbFight.string = `战斗力:${Helper.getNumStr(top.getFightvalue())}  服务器:${top.getServername()}`;
        // This is a fixed caption: nothing from the message is shown here.
        if (this.lbMsg) this.lbMsg.string = "玩家留言:";
    }
}

registerComponent(UIRankBestPlayer, "UIRankBestPlayer");
