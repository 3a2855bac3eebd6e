// What the interface framework needs of the client core, reached through one replaceable holder.
// The start-up code fills `Game` with the real managers and player state; tests fill it with fixtures.
import { Color, LabelOutline, type Label, type Node, type Sprite } from "../../engine/index";
import { Helper } from "../Utils/Helper";
import type { DataManager } from "../Manager/DataManager";
import type { UIManager } from "../Manager/UIManager";
import type { ResManager } from "../Manager/ResManager";
import type { GuideManager } from "../Manager/GuideManager";

/** Reply callback of every request: (message id, result code, decoded reply). */
export type MsgCallback = (msgId: number, code: number, msg: unknown) => void;

/** Chat record as it travels in 9101. */
export interface ChatInformationMsgLike {
    content: string;
    sendtime: number;
    sendertype: number;
    senderid: number;
    sendername: string;
    senderimage: number;
    receivertype: number;
    receiverid?: number;
    params: string;
}

/** One entry of the red-point push 9002. */
export interface RedPointInfoMsgLike {
    redpointid: number;
    redpointstate: boolean;
    secondredpointList: number[];
    param: string;
}

/** Goods record of the wire protocol. */
export interface GoodsBeanLike {
    type: number;
    id: number;
    value: number;
}

/** The level-up push 9004. */
export interface LvUpMsgLike {
    prelevel: number;
    nowlevel: number;
    leveluprewardsList: GoodsBeanLike[];
}

/** Friend record as the friend messages carry it. */
export interface FriendMsgLike {
    rolename: string;
    roleid: number;
    level: number;
    [key: string]: unknown;
}

/** Display record of any goods. */
export interface AnyInfoLike {
    type: number;
    id: number;
    num: number;
    name: string;
    quality: number;
    icon: string;
    ischip: boolean;
    star: number;
    race: number;
}

/** One reward or cost entry. */
export interface DItemLike {
    type: number;
    id: number;
    num: number;
    getName(): string;
    getAllNum(): number;
    isEnough(): boolean;
    getAnyInfo(): AnyInfoLike | undefined;
}

export interface RoleLike {
    getRolename(): string;
    getRoleid(): number;
    getImage(): number;
}

/** The player's state as the interface reads it. */
export interface PlayerInfoLike {
    role: RoleLike;
    curLevel: number;
    curFightVal: number;
    curCoin: number;
    curDiamond: number;
    curExp: number;
    sociatyId: number;
    IsRealName: boolean;
    getAllNum(type: number, id: number): number;
}

/** The request senders the interface uses. */
export interface MsgLike {
    heart(cb: MsgCallback, target: object): void;
    chatSendMsg(msg: ChatInformationMsgLike, cb: MsgCallback, target: object): void;
    friendsAddBlack(friendid: number, cb: MsgCallback, target: object): void;
    friendsRemoveBlack(friendid: number, cb: MsgCallback, target: object): void;
}

export interface ChatLike {
    onChatMsgCallback(cb: (list: ChatInformationMsgLike[]) => void): void;
    getChatMsgList(): ChatInformationMsgLike[];
}

/** The game manager's own state that the interface writes. */
export interface GameManagerLike {
    curServerTime: number;
}

/** Player-state helpers of the core (function opening, reward texts, colours). */
export interface CoreHelpers {
    isOpenFunction(functionId: number): boolean;
    isShowFunction(functionId: number): boolean;
    getOpenFunctionTips(functionId: number): string;
    getListFromGoodsBean(goods: readonly GoodsBeanLike[]): AnyInfoLike[];
    getItemListByStr(text: string): DItemLike[];
}

/** Process-wide accessors; null until start-up (or a test) sets them. */
export const Game = {
    UI: null as UIManager | null,
    Res: null as ResManager | null,
    Data: null as DataManager | null,
    Msg: null as MsgLike | null,
    Chat: null as ChatLike | null,
    Guide: null as GuideManager | null,
    PlayerInfo: null as PlayerInfoLike | null,
    Instance: null as GameManagerLike | null,
    helpers: {
        isOpenFunction: () => true,
        isShowFunction: () => true,
        getOpenFunctionTips: () => "",
        getListFromGoodsBean: () => [],
        getItemListByStr: () => [],
    } as CoreHelpers,
};

const GREY_OUTLINE = new Color(0, 0, 0);

/** Small display helpers shared by the cells. */
export const UIHelper = {
    /** Colours a label node by quality and gives it a black outline. */
    setColorByQuality(node: Node | null, quality: number, outline = true): void {
        if (!node) return;
        const q = quality < 1 || quality > 10 ? 0 : quality;
        node.color = Color.fromHex(`#${Helper.getQualityColor(q)}`);
        if (!outline) return;
        const line = node.getComponent(LabelOutline) ?? (node.addComponent(LabelOutline) as LabelOutline);
        line.color = GREY_OUTLINE;
    },
    /** Child i of the row shows exactly when i < n. */
    setStar(row: Node | null, n = 0): void {
        row?.children.forEach((child, i) => (child.active = i < n));
    },
    setGray(sprite: Sprite | null, gray = false): void {
        if (sprite) sprite.grey = gray;
    },
    /** Markup for a coloured run after a blank; only table texts go through it. */
    getRichText(color: string, text: string, outline?: string): string {
        const body = outline ? `<outline color=${outline} width=2>${text}</outline>` : text;
        return ` <color=${color}>${body}</c>`;
    },
    labelOf(node: Node | null): Label | null {
        return (node?.getComponent("Label") as Label | null) ?? null;
    },
};
