// The chat tab: every received message as a bubble, the channel to write in, text and emoji sending.
import {
    bind,
    ButtonEvent,
    EditBoxEvent,
    instantiate,
    registerComponent,
    withBindings,
    type EditBox,
    type Node,
    type ScrollView,
    type Sprite,
} from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { CODE_ID } from "../../Constants";
import { UITabPage } from "../Core/UITabPage";
import { ChatInformationMsg } from "../../../proto/index";
import { GameManager } from "../../Manager/GameManager";
import { UIChatComponent } from "./UIChatComponent";
import { UIEmojiComponent } from "./UIEmojiComponent";

/**
 * The numbers are the tab positions: setup looks for child nodes menu1 to menu4 and passes the
 * same number to onMenuClick, so a renumbering here must go along with the node names and the
 * loop.
 */
enum eMenu {
    Private = 1,
    Union = 2,
    World = 3,
    Server = 4,
}

/**
 * Channel numbers as they are written into a message. They run in a different order from the tab
 * numbers, so a tab number must never be put into a message directly.
 */
enum eSendType {
    System = 1,
    Private = 2,
    Server = 3,
    World = 4,
    Union = 5,
}

/**
 * Turns a tab number into a channel number: the World tab is 3 but sends 4, the Union tab is 2 but
 * sends 5. The Record type makes the compiler demand an entry for each tab.
 */
const MENU_SEND_TYPE: Record<eMenu, eSendType> = {
    [eMenu.Private]: eSendType.Private,
    [eMenu.Union]: eSendType.Union,
    [eMenu.World]: eSendType.World,
    [eMenu.Server]: eSendType.Server,
};

/** From this many messages on, a redraw scrolls to the newest. */
const SCROLL_FROM = 8;

export class TabChatLayer extends withBindings(UITabPage, {
    scrollView: bind.component<ScrollView>(),
    listNode: bind.node(),
    item_tpl: bind.node(),
    editBox: bind.component<EditBox>(),
    btnSend: bind.node(),
    emojiScrollView: bind.node(),
    emojiListNode: bind.node(),
    emojiItem: bind.node(),
    btnHideEmojiList: bind.node(),
    menuNode: bind.node(),
    menuBgIcon1: bind.asset("spriteFrame"),
    menuBgIcon2: bind.asset("spriteFrame"),
}) {
    _menuList: Node[] = [];
    /**
     * Starts at 0, which is no tab's number, so the first onMenuClick gets past its early return
     * and sets the pictures and the channel.
     */
    _curIdx = 0;
    _chatInfoList: ChatInformationMsg[] = [];
    /**
     * Row nodes by message index. They are hidden and filled again on a redraw, not destroyed, so
     * the list grows to the longest one drawn.
     */
    _chatItemList: Node[] = [];
    _sendType = 0;
    _frameStep: FrameStepCreateComponent | null = null;
    /** Set by a send until its reply: only that reply may clear the input. */
    private _drawList: ChatInformationMsg[] = [];

    override setup(): void {
        super.setup();
        this._frameStep = FrameStepCreateComponent.create(this.node);
        this._frameStep.initData((index) => this.fillCell(index));
        for (let k = 1; k <= 4; k++) {
            const menu = this.menuNode?.getChildByName(`menu${k}`);
            if (!menu) continue;
            this._menuList.push(menu);
            menu.on(ButtonEvent.CLICK, () => this.onMenuClick(k), this);
        }
        this.editBox?.node.on(EditBoxEvent.TEXT_CHANGED, this.onTextChanged, this);
        this.updateEmojiList();
        // A batch is merged into the held list, with the send time as a message's identity, and
        // then the whole list is drawn again.
        GameManager.Chat.onChatMsgCallback((list) => {
            for (const msg of list) {
                if (!this._chatInfoList.some((held) => held.getSendtime() === msg.getSendtime())) this._chatInfoList.push(msg);
            }
            this.onChatMessage(this._chatInfoList);
        });
    }

    override show(): void {
        if (this.btnSend) this.btnSend.active = false;
        // Puts the channel back to Server on each show; when Server is still selected, the call
        // returns early and changes nothing.
        this.onMenuClick(eMenu.Server);
        this._chatInfoList = GameManager.Chat.getChatMsgList();
        this.onChatMessage(this._chatInfoList);
    }

    onMenuClick(k: number): void {
        this.Log(`onMenuClick: ${eMenu[k]}`);
        if (k === this._curIdx) return;
        this._curIdx = k;
        this._menuList.forEach((menu, i) => {
            const sprite = menu.getComponent("Sprite") as Sprite | null;
            // Tab numbers start at 1 and list positions at 0: for k = 3 the node at position 2
            // gets menuBgIcon2 and the others menuBgIcon1.
            if (sprite) sprite.spriteFrame = i === k - 1 ? this.menuBgIcon2 : this.menuBgIcon1;
        });
        this._sendType = MENU_SEND_TYPE[k as eMenu] ?? 0;
    }

    onTextChanged(): void {
        if (this.btnSend) this.btnSend.active = (this.editBox?.string ?? "") !== "";
    }

    /**
     * Leaves the input as it is; resquestSend empties it once the server has accepted the message.
     */
    onBtnSend(): void {
        const text = this.editBox?.string ?? "";
        if (text === "") return;
        this.resquestSend(this.makeMessage(text, ""));
    }

    onBtnEmoji(): void {
        if (this.emojiScrollView) this.emojiScrollView.active = true;
        if (this.btnHideEmojiList) this.btnHideEmojiList.active = true;
    }

    /**
     * An emoji travels as its number in the params field with empty content; the bubble reads a
     * number above 0 there as a picture instead of text.
     */
    onSendEmoji(code: number): void {
        this.resquestSend(this.makeMessage("", String(code)));
    }

    onHideEmojiList(): void {
        if (this.emojiScrollView) this.emojiScrollView.active = false;
        if (this.btnHideEmojiList) this.btnHideEmojiList.active = false;
    }

    onChatMessage(list: ChatInformationMsg[]): void {
        this.updateList(list);
    }

    resquestSend(msg: ChatInformationMsg): void {
        GameManager.Msg.chatSendMsg(
            msg,
            (_id, code) => {
                // On a refusal the typed text, the button and the emoji list stay as they are, so
                // the player can try again.
                if (code !== CODE_ID.OK) return;
                if (this.editBox) this.editBox.string = "";
                if (this.btnSend) this.btnSend.active = false;
                this.onHideEmojiList();
            },
            this,
        );
    }

    updateList(list: ChatInformationMsg[]): void {
        for (const cell of this._chatItemList) cell.active = false;
        // Must be set before updateData, because fillCell reads its messages from this field.
        // Three messages ask for rows 0 to 2, an empty list for 0 to -1.
        this._drawList = list;
        this._frameStep?.updateData(0, list.length - 1);
    }

    updateEmojiList(): void {
        const tpl = this.emojiItem;
        if (!tpl || !this.emojiListNode) return;
        // The template itself stays hidden; each copy is switched on after it is added.
        tpl.active = false;
        for (let n = 1; n <= 6; n++) {
            const node = instantiate(tpl);
            this.emojiListNode.addChild(node);
            node.active = true;
            const emoji = node.getComponent(UIEmojiComponent);
            emoji?.initData(n);
            emoji?.setClickCallback(() => this.onSendEmoji(n));
        }
    }

    /**
     * Called by the frame stepper with one row index at a time. An index without a message in the
     * current list is skipped.
     */
    private fillCell(index: number): void {
        const list = this._drawList;
        const msg = list[index];
        if (!msg || !this.listNode || !this.item_tpl) return;
        let cell = this._chatItemList[index];
        if (!cell) {
            cell = instantiate(this.item_tpl);
            this.listNode.addChild(cell);
            this._chatItemList[index] = cell;
            // Reported only for a newly made row; a reused row does not count as a creation.
            this._frameStep?.spawn();
        }
        cell.active = true;
        cell.getComponent(UIChatComponent)?.initData(msg);
        if (index === list.length - 1) {
            // Set off by the last row alone, once per full redraw. Seven messages stay where they
            // are, eight scroll to the bottom.
            this.scheduleOnce(() => {
                if (list.length >= SCROLL_FROM) this.scrollView?.scrollToBottom();
            }, 0.1);
        }
    }

    /**
     * Callers fill either content or params and leave the other empty. Sender type and receiver
     * type both carry the selected channel, and before a role is loaded the sender falls back to 0
     * and an empty name.
     */
    private makeMessage(content: string, params: string): ChatInformationMsg {
        const role = GameManager.PlayerInfo.role;
        return new ChatInformationMsg()
            .setContent(content)
            .setSendtime(0)
            .setSendertype(this._sendType)
            .setSenderid(role?.getRoleid() ?? 0)
            .setSendername(role?.getRolename() ?? "")
            .setSenderimage(role?.getImage() ?? 0)
            .setReceivertype(this._sendType)
            .setParams(params);
    }
}

registerComponent(TabChatLayer, "TabChatLayer");
