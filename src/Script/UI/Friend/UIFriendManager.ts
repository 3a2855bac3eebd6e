// Friend management: the applications received, the search for players to apply to and the blacklist,
// one tab each, all working on the friends screen's own model.
import { bind, ButtonEvent, instantiate, registerComponent, ScrollView, withBindings, type Node, type Prefab, type Sprite, type SpriteFrame } from "../../../engine/index";
import type { FriendMsg, response2001 } from "../../../proto/index";
import { eFriendState } from "../../Constants";
import { UIBase } from "../Core/UIBase";
import { FriendPanel } from "./Component/FriendPanel";

/** The tabs, in menu order. */
enum eFriendManagerTab {
    /**
     * The values start at 1 because they double as node suffixes ("menu1") and, less one, as
     * indexes into pbPanelList and _panelList. Renumbering a tab means moving its menu node and
     * its prefab too.
     */
    Apply = 1,
    Add = 2,
    BlackList = 3,
}

const TABS = [eFriendManagerTab.Apply, eFriendManagerTab.Add, eFriendManagerTab.BlackList] as const;

export class UIFriendManager extends withBindings(UIBase, {
    menuNode: bind.node(),
    panelNode: bind.node(),
    pbPanelList: bind.assets("prefab"),
    menuBg1: bind.asset("spriteFrame"),
    menuBg2: bind.asset("spriteFrame"),
}) {
    _msg: response2001 | null = null;
    _cb: (() => void) | null = null;
    /**
     * Tab on show; -1 matches no tab, so the first onMenuClick gets past its guard.
     */
    _curTag = -1;
    _menuList: Node[] = [];
    /**
     * Panels made so far, kept at tab - 1. Opening the blacklist before the search fills index 2
     * and leaves a hole at 1, which is why loops over it test each node.
     */
    _panelList: (Node | null)[] = [];

    override setup(): void {
        super.setup();
        this._menuList = [];
        for (const tab of TABS) {
            const menu = this.menuNode?.getChildByName("menu" + tab);
            if (!menu) continue;
            this._menuList.push(menu);
            menu.on(ButtonEvent.CLICK, () => this.onMenuClick(tab), this);
        }
    }

    /**
     * The model is stored before the tab opens, because showCurTitleLayer reads it and leaves
     * every panel hidden without it.
     */
    show(msg: response2001, cb: () => void): void {
        this._msg = msg;
        this._cb = cb;
        this.onMenuClick(eFriendManagerTab.Apply);
    }

    onClose(): void {
        this.onHide();
    }

    /**
     * Edits the model's lists in place, so it relies on the getters handing out the model's own
     * arrays. A friend is matched by role id and replaced, or appended if new, and then the
     * callback given to show runs. A blacklist entry runs no callback, and other states change
     * nothing.
     */
    updateFriend(info: FriendMsg): void {
        const msg = this._msg;
        if (!msg) return;
        if (info.getState() === eFriendState.Friend) {
            const list = msg.getFriendlistList();
            const at = list.findIndex((f) => f.getRoleid() === info.getRoleid());
            if (at >= 0) list[at] = info;
            else list.push(info);
            this._cb?.();
        } else if (info.getState() === eFriendState.BlackList) msg.getBlacklistList().push(info);
    }

    getFriendNum(): number {
        return this._msg?.getFriendlistList().length ?? 0;
    }

    isFriendListByRoleId(roleid: number): boolean {
        return this._msg?.getFriendlistList().some((f) => f.getRoleid() === roleid) ?? false;
    }

    isBlackListByRoId(roleid: number): boolean {
        return this._msg?.getBlacklistList().some((f) => f.getRoleid() === roleid) ?? false;
    }

    onMenuClick(tab: number): void {
        if (tab === this._curTag) return;
        this._menuList.forEach((menu, i) => {
            const sprite = menu.getComponent("Sprite") as Sprite | null;
            const frame: SpriteFrame | null = i + 1 === tab ? this.menuBg2 : this.menuBg1;
            if (sprite && frame) sprite.spriteFrame = frame;
        });
        this.showCurTitleLayer(tab);
    }

    /**
     * getPanel comes before the hiding loop so that a panel made just now is hidden and shown like
     * the kept ones.
     */
    showCurTitleLayer(tab: number): void {
        const msg = this._msg;
        this._curTag = tab;
        const panel = this.getPanel(tab);
        for (const node of this._panelList) if (node) node.active = false;
        if (!panel || !msg) return;
        panel.active = true;
        ScrollView.startOf(panel.getComponent(FriendPanel)?.listNode);
        // The Add tab lists the model's invited list; a tab that is neither Apply nor Add gets the
        // blacklist.
        const list = tab === eFriendManagerTab.Apply ? msg.getApplylistList() : tab === eFriendManagerTab.Add ? msg.getInvitedlistList() : msg.getBlacklistList();
        panel.getComponent(FriendPanel)?.updateData(list, this);
    }

    /**
     * Makes a panel on first use and keeps it: tab 2 takes pbPanelList[1] and is stored at
     * _panelList[1]. A null result is not stored, so the next call tries again.
     */
    getPanel(tab: number): Node | null {
        const kept = this._panelList[tab - 1];
        if (kept) return kept;
        const prefab: Prefab | undefined = this.pbPanelList[tab - 1];
        if (!prefab || !this.panelNode) return null;
        const node = instantiate(prefab);
        this.panelNode.addChild(node);
        this._panelList[tab - 1] = node;
        return node;
    }
}

registerComponent(UIFriendManager, "UIFriendManager");
