// One guild member row: name, server, last time online, activity and the officer badge; in the hall its
// head opens the member's card.
import { bind, Component, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import type { RoleSociatyInfoMsg } from "../../../../proto/index";
import { eSociatyRole } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { TimeHelper } from "../../../Utils/TimeHelper";
import { SociatyUi } from "../SociatyUi";

export class UISociatyLayerItem extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbServer: bind.component<Label>(),
    lbLoginTime: bind.component<Label>(),
    lbActiveNum: bind.component<Label>(),
    roleIcon: bind.node(),
}) {
    member: RoleSociatyInfoMsg | null = null;
    /** The player's own role in the guild, which decides what the member's card offers. */
    myRole = 0;

    initData(member: RoleSociatyInfoMsg, myRole = 0): void {
        this.member = member;
        this.myRole = myRole;
        SociatyUi.text(this.lbName, member.getName());
        SociatyUi.text(this.lbServer, "服务器:" + member.getOnservername());
        SociatyUi.text(this.lbLoginTime, TimeHelper.getLastOnlineTime(member.getLastquittime()));
        SociatyUi.text(this.lbActiveNum, member.getActivescore());
        const role = member.getIdentity();
        SociatyUi.show(this.roleIcon as Node | null, role === eSociatyRole.Chairman || role === eSociatyRole.Elder);
    }

    onHeadClick(): void {
        const member = this.member;
        if (!member) return;
        GameManager.UI.showSociatyPlayerInfo({
            roleId: member.getRoleid(),
            sociatyData: { myRole: this.myRole, targetRole: member.getIdentity() },
        });
    }

    onPkClick(): void {}
}

registerComponent(UISociatyLayerItem, "UISociatyLayerItem");
