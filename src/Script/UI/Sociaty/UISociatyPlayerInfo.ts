// Another player's card: profile from the player panel, the friend actions, and the guild officers'
// actions on a member when opened from the guild hall.
import { bind, ButtonEvent, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { FriendMsg, HeroWithEquipMsg } from "../../../proto/index";
import { HeroComponent, type HeroInfoLike } from "../../Component/HeroComponent";
import { CODE_ID } from "../../Constants";
import { HeroInfo } from "../../Database/HeroInfo";
import { RoleInfo } from "../../Database/RoleInfo";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { eSociatyRoleAction, SociatyRules } from "./SociatyRules";
import { SociatyUi } from "./SociatyUi";

/**
 * Fills a card for one player from the server's panel reply and offers the actions that fit that
 * player. Opening stores the options, sends the request and at once shows the officer buttons
 * allowed by the two guild roles, if the caller passed them. The reply then fills the texts and
 * heroes and decides the friend buttons. The action requests read the player's id from the stored
 * options, and the caller learns of friend changes through the optional callbacks. Hiding the card
 * gives its hero nodes back to the resource manager.
 */
export interface SociatyCardRoles {
    myRole: number;
    targetRole: number;
}

export interface PlayerInfoOptions {
    roleId: number;
    sociatyData?: SociatyCardRoles;
    removeCb?: (friend: FriendMsg | undefined) => void;
    addBlackCb?: (friend: FriendMsg | undefined) => void;
    addCb?: () => void;
}

const ACTIONS = 4;

export class UISociatyPlayerInfo extends withBindings(UIBase, {
    lbServerName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    lbName: bind.component<Label>(),
    lbSociatyName: bind.component<Label>(),
    lbChapter: bind.component<Label>(),
    lbMsg: bind.component<Label>(),
    iconSociaty: bind.component<Sprite>(),
    iconSex: bind.component<Sprite>(),
    heroListNode: bind.node(),
    btnBlack: bind.node(),
    btnRemove: bind.node(),
    btnAdd: bind.node(),
    btnChat: bind.node(),
    optionNode: bind.node(),
}) {
    /**
     * Replaced whole by show(). The action requests and isOwn() read it later, so a card must be
     * shown before its buttons mean anything.
     */
    params: PlayerInfoOptions = { roleId: 0 };
    isFriend = false;
    /**
     * The button of action k sits at k - 1, so btn1 is at index 0; show() uses the same shift when
     * it looks a button up.
     */
    actionButtons: Node[] = [];

    override setup(): void {
        super.setup();
        for (let k = 1; k <= ACTIONS; k++) {
            const button = this.optionNode?.getChildByName(`btn${k}`);
            if (!button) continue;
            this.actionButtons[k - 1] = button;
            // The number in the button's node name is also the action value sent to the server, so
            // renaming the layout's buttons changes what they do. Each pass has its own k, which
            // the handler keeps.
            button.on(ButtonEvent.CLICK, () => this.onOptionClick(k as eSociatyRoleAction), this);
        }
    }

    show(params: PlayerInfoOptions): void {
        // Whether the player is a friend is known only from the reply, so no friend button shows
        // until then, nor after a failed reply.
        this.hideAllBtn();
        // Must come before the isOwn() call below, which compares against the stored id.
        this.params = params;
        GameManager.Msg.playerPanelInfo(params.roleId, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            SociatyUi.text(this.lbFight, String(msg.getFightvalue()));
            SociatyUi.text(this.lbServerName, msg.getServerid() + "服");
            SociatyUi.text(this.lbLv, msg.getLevel());
            SociatyUi.text(this.lbName, msg.getRolename());
            SociatyUi.text(this.lbMsg, msg.getSign());
            SociatyUi.text(this.lbSociatyName, msg.getSociatyname());
            SociatyUi.text(this.lbChapter, GameManager.Data.getChapter(msg.getChapterid())?.name ?? "");
            this.updateHeroList(msg.getHerosList(), new RoleInfo(msg.getRolename(), msg.getLevel(), msg.getImage()));
            // Set before updateButtonList(), which picks the buttons by it.
            this.isFriend = msg.getIsfriend();
            this.updateButtonList();
        }, this);
        // The officer buttons depend on the caller's roles and not on the reply. They are all
        // cleared first, because a card opened without guild data returns early and must show none
        // of them.
        for (const button of this.actionButtons) button.active = false;
        const roles = params.sociatyData;
        if (!roles) return;
        for (const action of SociatyRules.cardActions(roles.myRole, roles.targetRole, this.isOwn())) {
            SociatyUi.show(this.actionButtons[action - 1], true);
        }
    }

    private isOwn(): boolean {
        return this.params.roleId === (GameManager.PlayerInfo.role?.getRoleid() ?? 0);
    }

    /**
     * Wraps each hero message in a HeroInfo that carries the owner's name, level and image, and
     * shows it in a node obtained from the resource manager. It only adds cells; onHide() is what
     * empties the list.
     */
    updateHeroList(heroes: readonly HeroWithEquipMsg[], owner: RoleInfo): void {
        for (const msg of heroes) {
            const hero = new HeroInfo();
            hero.createByHeroWithMsg(msg);
            hero.setRoleInfo(owner);
            const node = GameManager.Res.getHeroComponentNode();
            const cell = node?.getComponent(HeroComponent);
            if (!node || !cell || !this.heroListNode) continue;
            node.setParent(this.heroListNode);
            cell.setHeroInfo(hero as HeroInfoLike);
            cell.setClickCallback(() => GameManager.UI.showHeroInfo(hero));
        }
    }

    hideAllBtn(): void {
        for (const button of [this.btnAdd, this.btnRemove, this.btnBlack, this.btnChat]) SociatyUi.show(button as Node | null, false);
    }

    /**
     * A friend can be removed or blacklisted, and a player who is not a friend can be added. The
     * player's own card gets no button from the second branch.
     */
    updateButtonList(): void {
        this.hideAllBtn();
        if (this.isFriend) {
            SociatyUi.show(this.btnRemove as Node | null, true);
            SociatyUi.show(this.btnBlack as Node | null, true);
        } else if (!this.isOwn()) {
            SociatyUi.show(this.btnAdd as Node | null, true);
        }
    }

    onOptionClick(action: eSociatyRoleAction): void {
        // Handing over the chair makes the player an ordinary member, so this action alone asks
        // first; the others are sent straight away.
        if (action === eSociatyRoleAction.SetChairMan) {
            GameManager.UI.showConfirm({ title: "更换盟主后自己将变为普通成员，是否确认操作？", okCb: () => this.changeRole(action) });
            return;
        }
        this.changeRole(action);
    }

    private changeRole(action: eSociatyRoleAction): void {
        GameManager.Msg.sociatyChangeRole(action, this.params.roleId, (_id, code) => {
            if (code !== CODE_ID.OK) return;
            GameManager.UI.showTips("操作成功");
            // The card closes only on success; after a refusal it stays open with its buttons
            // unchanged.
            this.onHide();
        }, this);
    }

    onBtnRemoveFriend(): void {
        GameManager.Msg.friendsRemove(this.params.roleId, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            // The caller gets the friend record from the reply, which may be undefined, and is
            // told before the card hides.
            this.params.removeCb?.(msg.getFriendinfo());
            GameManager.UI.showTips("删除好友成功~");
            this.onHide();
        }, this);
    }

    onBtnAddBlack(): void {
        GameManager.Msg.friendsAddBlack(this.params.roleId, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            this.params.addBlackCb?.(msg.getFriendinfo());
            this.onHide();
        }, this);
    }

    onBtnAddFriend(): void {
        GameManager.Msg.friendsAdd(this.params.roleId, (_id, code) => {
            if (code !== CODE_ID.OK) return;
            // This is an application, not yet a friendship, so the card stays open and isFriend is
            // left as it was.
            this.params.addCb?.();
            GameManager.UI.showTips("申请成功~");
        }, this);
    }

    onBtnChat(): void {}

    override onHide(): void {
        // slice() passes a copy of the child list, so nodes leaving their parent while they are
        // returned cannot disturb the walk over them.
        GameManager.Res.putList(this.heroListNode?.children.slice() ?? []);
        super.onHide();
    }
}

registerComponent(UISociatyPlayerInfo, "UISociatyPlayerInfo");
