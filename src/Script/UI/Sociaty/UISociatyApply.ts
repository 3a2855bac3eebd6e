// One guild's detail: its record, its members and the application.
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { RoleSociatyInfoMsg, SociatyInfoMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UISociatyLayerItem } from "./Component/UISociatyLayerItem";
import { memberCount } from "./Component/UISociatyRecommendListItem";
import { JOIN_NOBODY, SociatyRules } from "./SociatyRules";
import { SociatyUi } from "./SociatyUi";

/**
 * Opening goes through show, which asks for the detail; the reply feeds updateInfo and
 * updateMember. The stored record then decides in onApply whether an application may be sent, so
 * until a reply brings one, applying does nothing.
 */
export class UISociatyApply extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbActiveNum: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    lbID: bind.component<Label>(),
    lbMsg: bind.component<Label>(),
    lbMinLv: bind.component<Label>(),
    lbRoleNum: bind.component<Label>(),
    lbLanguage: bind.component<Label>(),
    lbValidType: bind.component<Label>(),
    pbItem: bind.node(),
    listNode: bind.node(),
    btnApply: bind.node(),
}) {
    sociatyId = 0;
    /** The guild's record; absent until the detail reply. */
    info: SociatyInfoMsg | null = null;
    /**
     * The frame step hands fillRow only an index, so the list being drawn has to be kept here.
     */
    private members: readonly RoleSociatyInfoMsg[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillRow(index));
    }

    show(id: number): void {
        this.sociatyId = id;
        SociatyUi.show(this.pbItem as Node | null, false);
        // The apply button appears only for a player without a guild; a missing guild id counts as
        // 0, which means none.
        SociatyUi.show(this.btnApply as Node | null, (GameManager.PlayerInfo.sociatyId ?? 0) <= 0);
        GameManager.Msg.sociatyDetail(id, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            const info = msg.getSociatyinfo();
            // The record and the members are handled separately: a reply without a record still
            // draws its members, but info is left unchanged.
            if (info) this.updateInfo(info);
            this.updateMember(msg.getMembersList());
        }, this);
    }

    updateInfo(info: SociatyInfoMsg): void {
        this.info = info;
        SociatyUi.text(this.lbName, info.getSociatyname());
        SociatyUi.text(this.lbActiveNum, info.getActivescore());
        SociatyUi.text(this.lbLv, "等级: " + info.getLevel());
        SociatyUi.text(this.lbID, "ID: " + info.getSociatyid());
        SociatyUi.text(this.lbMsg, info.getDeclaration());
        SociatyUi.text(this.lbMinLv, info.getJoinlevellimit());
        // memberCount returns null, after logging, when the guild's level has no row; the label
        // then keeps its previous text instead of showing a count without a cap.
        const count = memberCount(info);
        if (count !== null) SociatyUi.text(this.lbRoleNum, count);
        SociatyUi.text(this.lbValidType, SociatyRules.conditionText(info.getJoincondition()));
    }

    updateMember(members: readonly RoleSociatyInfoMsg[]): void {
        // Stored before updateData is called, since fillRow looks its member up in this array.
        this.members = members;
        // The second argument is the last index, not a count: 3 members ask for 0 to 2. An empty
        // list would give -1, so it is skipped.
        if (members.length > 0) this.frameStep?.updateData(0, members.length - 1);
    }

    private fillRow(index: number): void {
        const member = this.members[index];
        if (!member) return;
        // No role is passed, so the row's myRole takes its default of 0; a viewer of this screen
        // need not belong to the guild shown.
        this.frameStep?.make(this.pbItem, this.listNode, `member${index}`)?.getComponent(UISociatyLayerItem)?.initData(member);
    }

    onApply(): void {
        const info = this.info;
        // Before the detail reply there is no record to apply to.
        if (!info) return;
        // Only condition 2 is refused here, without a request. Conditions 0 and 1 both go to the
        // server, which answers with its own code.
        if (info.getJoincondition() === JOIN_NOBODY) {
            GameManager.UI.showTips("该盟仙岛不允许加入");
            return;
        }
        GameManager.Msg.sociatyApplyFor(this.sociatyId, (_id, code) => {
            if (code !== CODE_ID.OK) return;
            GameManager.UI.showTips("申请成功");
            this.onHide();
            // An admission at once pushes the new guild id before this reply.
            if ((GameManager.PlayerInfo.sociatyId ?? 0) > 0) {
                // The player now has a guild, so the guild list is closed before the city opens.
                // When the application is merely waiting, the id is still 0 and only this detail
                // window closes.
                GameManager.UI.closeUI("UISociatyRecommendList");
                GameManager.UI.showSociatyCity();
            }
        }, this);
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UISociatyApply, "UISociatyApply");
