// The player card: friend actions on another player, and the blacklist through its options pop-up.
import { bind, Button, registerComponent, withBindings, type Label } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { UIBase } from "../Core/UIBase";
import type { FriendMsg, response2003, response2005 } from "../../../proto/index";
import { GameManager } from "../../Manager/GameManager";
import { eFriendOT, ePlayerInfoType } from "./ePlayerInfoType";

export { ePlayerInfoType } from "./ePlayerInfoType";

/** The replies of adding to and removing from the blacklist. */
type BlackReply = response2003 | response2005;

/**
 * What the caller hands to the card. The remove, add and options actions do nothing without
 * friendInfo. In FriendAdd mode, a true data means the request has already been made, so the add
 * button starts out disabled. cb receives Remove from the remove button and no argument from the
 * add button, which is how a caller tells the two apart.
 */
export interface PlayerInfoOptions {
    type: ePlayerInfoType;
    friendInfo?: FriendMsg | null;
    data?: boolean;
    cb?: (op?: eFriendOT) => void;
}

/**
 * Sets its buttons by the kind of list it was opened from. Removing and adding are left to the
 * caller's callback, while blacklist changes are sent from here once the options pop-up confirms
 * them, and a successful reply hides the card.
 */
export class UIPlayerInfoLayer extends withBindings(UIBase, {
    btnMore: bind.node(),
    otherNode: bind.node(),
    btnRemove: bind.node(),
    btnAdd: bind.node(),
    btnChat: bind.node(),
}) {
    _params: PlayerInfoOptions | null = null;

    show(options: PlayerInfoOptions): void {
        this._params = options;
        // The cases below only hide things, so everything is switched on first; otherwise a button
        // hidden by an earlier show would stay hidden.
        for (const b of [this.btnAdd, this.btnRemove, this.btnChat]) if (b) b.active = true;
        if (this.otherNode) this.otherNode.active = true;
        switch (options.type) {
            case ePlayerInfoType.Self:
                if (this.otherNode) this.otherNode.active = false;
                break;
            case ePlayerInfoType.FriendList:
                if (this.btnAdd) this.btnAdd.active = false;
                break;
            case ePlayerInfoType.FriendAdd:
                if (this.btnRemove) this.btnRemove.active = false;
                if (options.data) this.markApplied();
                break;
            case ePlayerInfoType.FriendApply:
                if (this.btnAdd) this.btnAdd.active = false;
                if (this.btnRemove) this.btnRemove.active = false;
                break;
            case ePlayerInfoType.BlackList:
                for (const b of [this.btnAdd, this.btnRemove, this.btnChat]) if (b) b.active = false;
                break;
        }
    }

    onBtnRemove(): void {
        if (!this._params?.friendInfo) return;
        this._params.cb?.(eFriendOT.Remove);
        this.onHide();
    }

    onBtnAdd(): void {
        if (!this._params?.friendInfo) return;
        this._params.cb?.();
        // Adding keeps the card open and shows the request as made, whereas removing hides it.
        this.markApplied();
    }

    onBtnChat(): void {}

    onBtnMore(): void {
        const params = this._params;
        const friend = params?.friendInfo;
        if (!params || !friend) return;
        // Fixed when the options open, together with the friend, so the pop-up's wording and the
        // request sent agree even if _params changes meanwhile.
        const isBlack = params.type === ePlayerInfoType.BlackList;
        GameManager.UI.showPlayerInfoOption(() => {
            const reply = (_id: number, code: number, msg: BlackReply): void => this.onBlackReply(code, msg);
            if (isBlack) GameManager.Msg.friendsRemoveBlack(friend.getRoleid(), reply, this);
            else GameManager.Msg.friendsAddBlack(friend.getRoleid(), reply, this);
        }, isBlack);
    }

    private onBlackReply(code: number, msg: BlackReply): void {
        // The reply can come after the card is gone, hence the node check. An OK code without
        // friend info also leaves the card open.
        if (code !== CODE_ID.OK || !msg.getFriendinfo() || !this.node.isValid) return;
        this.onHide();
    }

    private markApplied(): void {
        const label = this.btnAdd?.getChildByName("label")?.getComponent("Label") as Label | null | undefined;
        if (label) label.string = "已申请";
        const button = this.btnAdd?.getComponent(Button);
        // Stops a second request from being made through this button.
        if (button) button.interactable = false;
    }
}

registerComponent(UIPlayerInfoLayer, "UIPlayerInfoLayer");
