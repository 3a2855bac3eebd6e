// One opponent: its name (robots as "新手" and their id), fight value and score, and the challenge button,
// free while free tries are left, else with a ticket.
import { bind, Component, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import type { RoleDetailMsg } from "../../../../proto/index";
import { eBattleType, eResId } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { ArenaStore } from "../../../Database/ArenaStore";

const ROBOT_PREFIX = "新手";

function freeTriesLeft(): boolean {
    return ArenaStore.freeTries() > 0;
}

export class UIArenaMatchItem extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    lbScore: bind.component<Label>(),
    btnFree: bind.node(),
    btnOk: bind.node(),
}) {
    record: RoleDetailMsg | null = null;

    initData(record: RoleDetailMsg): void {
        this.record = record;
        if (this.lbName) this.lbName.string = record.getIsrobot() === 1 ? ROBOT_PREFIX + record.getRoleid() : record.getName();
        if (this.lbFight) this.lbFight.string = "战力:" + Helper.getNumStr(record.getFightvalue());
        if (this.lbScore) this.lbScore.string = String(record.getScore());
        const free = freeTriesLeft();
        if (this.btnFree) this.btnFree.active = free;
        if (this.btnOk) this.btnOk.active = !free;
    }

    /** The counter is read again at the tap: a battle may have used the last free try since the row was drawn. */
    onOk(): void {
        if (!this.record) return;
        if (!freeTriesLeft() && GameManager.PlayerInfo.getItemNumById(eResId.ArenaTicketNormal) <= 0) {
            GameManager.UI.showTips("斗战券不足!");
            return;
        }
        GameManager.UI.showBattleFormation({ type: eBattleType.Arena, data: this.record });
    }
}

registerComponent(UIArenaMatchItem, "UIArenaMatchItem");
