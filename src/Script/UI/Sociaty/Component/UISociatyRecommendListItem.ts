// One guild of the guild list: name, level, members of the cap and activity; a tap opens its detail.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { SociatyInfoMsg } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { SociatyUi } from "../SociatyUi";

/** "members/cap" of a guild, or null when its level has no row. */
export function memberCount(info: SociatyInfoMsg): string | null {
    const row = GameManager.Data.getGuildLvup(info.getLevel());
    if (!row) {
        Helper.LogError("getGuildLvup no row: " + info.getLevel());
        return null;
    }
    return info.getMembercount() + "/" + row.memberNum;
}

export class UISociatyRecommendListItem extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    lbRoleNum: bind.component<Label>(),
    lbActiveNum: bind.component<Label>(),
}) {
    sociatyId = 0;

    initData(info: SociatyInfoMsg): void {
        SociatyUi.text(this.lbName, info.getSociatyname());
        SociatyUi.text(this.lbLv, info.getLevel() + "级");
        const count = memberCount(info);
        if (count !== null) SociatyUi.text(this.lbRoleNum, count);
        SociatyUi.text(this.lbActiveNum, info.getActivescore());
        this.sociatyId = info.getSociatyid();
    }

    onClick(): void {
        GameManager.UI.showSociatyApply(this.sociatyId);
    }
}

registerComponent(UISociatyRecommendListItem, "UISociatyRecommendListItem");
