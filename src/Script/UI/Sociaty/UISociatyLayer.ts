// The guild hall: the guild's header and level bar, its announcement and the members, drawn from the guild's
// store and redrawn on its events; it closes when the player leaves the guild.
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { bind, eventBus, registerComponent, withBindings, type Label, type Node, type ProgressBar } from "../../../engine/index";
import type { RoleSociatyInfoMsg, response3201 } from "../../../proto/index";
import { EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UISociatyLayerItem } from "./Component/UISociatyLayerItem";
import { SociatyRules } from "./SociatyRules";
import { SociatyUi } from "./SociatyUi";
import { SOCIATY_LEFT, SociatyStore } from "../../Database/SociatyStore";

/**
 * The drawing methods read SociatyStore.panel and not a copy of their own, so an update event only
 * has to call them again. show subscribes and draws once, updateInfo covers the header and level
 * bar, eventUpdateMember covers the rows, and onClose undoes the subscriptions.
 */
export class UISociatyLayer extends withBindings(UIBase, {
    lbSociatyName: bind.component<Label>(),
    lbActiveScore: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    lbID: bind.component<Label>(),
    lbBarLv: bind.component<Label>(),
    lbMsg: bind.component<Label>(),
    expBar: bind.component<ProgressBar>(),
    lbExp: bind.component<Label>(),
    pbItem: bind.node(),
    listNode: bind.node(),
}) {
    /**
     * Indexed like the member list and kept between redraws, so that updateRoleList can hide the
     * old rows before filling them again.
     */
    rows: UISociatyLayerItem[] = [];
    private members: readonly RoleSociatyInfoMsg[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillRow(index));
    }

    show(msg: response3201): void {
        SociatyUi.show(this.pbItem as Node | null, false);
        // Each subscription is removed in onClose with the same event, method and target; a new
        // one added here needs its counterpart there.
        eventBus.on(EVENT_ID.UpdateSociatyMember, this.eventUpdateMember, this);
        eventBus.on(EVENT_ID.UpdateSociatyInfo, this.updateInfo, this);
        eventBus.on(SOCIATY_LEFT, this.onClose, this);
        // Must come before the two calls below, which take their data from the store and not from
        // msg.
        SociatyStore.panel = msg;
        this.updateInfo();
        this.eventUpdateMember();
    }

    updateInfo(): void {
        const info = SociatyStore.panel?.getSociatyinfo();
        if (!info) return;
        SociatyUi.text(this.lbSociatyName, info.getSociatyname());
        SociatyUi.text(this.lbID, "ID:" + info.getSociatyid());
        SociatyUi.text(this.lbLv, "等级:" + info.getLevel());
        SociatyUi.text(this.lbBarLv, info.getLevel() + "级");
        SociatyUi.text(this.lbActiveScore, info.getActivescore());
        SociatyUi.text(this.lbMsg, info.getNotice());
        const row = GameManager.Data.getGuildLvup(info.getLevel());
        // The texts above are already written at this point, so a level without a row costs only
        // the bar and its numbers, which keep their previous state.
        if (!row) {
            Helper.LogError("getGuildLvup no row: " + info.getLevel());
            return;
        }
        // An activity score of 150 against a requirement of 200 gives 0.75 and "150/200"; a
        // requirement of 0 gives a full bar and just "150".
        const bar = SociatyRules.levelBar(info.getActivescore(), row.exp);
        if (this.expBar) this.expBar.progress = bar.progress;
        SociatyUi.text(this.lbExp, bar.text);
    }

    eventUpdateMember(): void {
        // Without a stored panel this passes an empty list, which hides every row.
        this.updateRoleList(SociatyStore.panel?.getMembersList() ?? []);
    }

    updateRoleList(members: readonly RoleSociatyInfoMsg[]): void {
        // Hiding comes first because a smaller guild fills fewer rows: after a drop from 5 members
        // to 4, row 4 must not keep showing the one who left.
        for (const row of this.rows) row.node.active = false;
        this.members = members;
        // Bounds are inclusive, so the last index is the length minus one, and an empty list is
        // skipped.
        if (members.length > 0) this.frameStep?.updateData(0, members.length - 1);
    }

    /** Rows are made at most one a frame and reused on every redraw. */
    private fillRow(index: number): void {
        const member = this.members[index];
        // Filling can happen frames after the redraw was asked for, so the index is checked
        // against the list as it is now.
        if (!member) return;
        const row = this.frameStep?.row(this.rows, index, UISociatyLayerItem, this.pbItem, this.listNode, `member${index}`);
        if (!row) return;
        // The player's role is read from the store as the row is filled, with 0 when there is no
        // panel; the row passes it on when its head is clicked.
        row.initData(member, SociatyStore.panel?.getIdentity() ?? 0);
    }

    onOpenLog(): void {
        GameManager.UI.showSociatyLog();
    }

    onPopManage(): void {
        GameManager.UI.showSociatyPopupSettings();
    }

    /**
     * Also the handler for SOCIATY_LEFT, so leaving the guild closes the hall by this same path,
     * with the subscriptions dropped before it is hidden.
     */
    onClose(): void {
        eventBus.off(EVENT_ID.UpdateSociatyMember, this.eventUpdateMember, this);
        eventBus.off(EVENT_ID.UpdateSociatyInfo, this.updateInfo, this);
        eventBus.off(SOCIATY_LEFT, this.onClose, this);
        this.onHide();
    }
}

registerComponent(UISociatyLayer, "UISociatyLayer");
