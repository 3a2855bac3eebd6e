// What the friend screen tests share: friend records, the friend-info reply, and opening the friends screen
// with its requests recorded.
import type { Node } from "../../../../src/engine/index";
import { FriendMsg, response2001 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { openLayers, recordDetailRequests, TOP, type Opened, type SentDetailRequest } from "../Detail/detailFixture";
import { playerFixture } from "../uiFixture";

export const LAYER = `${TOP}/UIFriendLayer`;
export const MANAGER = `${TOP}/UIFriendManager`;
/**
 * The role id the search test treats as the player's own; a search result carrying it gets no row.
 */
export const OWN_ROLE = 10001;

/**
 * The requests openFriends has recorded; tests read them back under these names in sent.
 */
export const FRIEND_REQUESTS = [
    "friendsGetInfo",
    "friendsGift",
    "friendsRecieveReward",
    "friendsRemove",
    "friendsOnekeyGiftGet",
    "friendsCheck",
    "friendsAllChoose",
    "friendsSearch",
    "friendsAdd",
    "friendsRemoveBlack",
] as const;

/**
 * Without overrides this is an ordinary friend, state 1. The defaults use ?? so that an explicit 0
 * or false survives: state 0 stays 0, where || would turn it into 1.
 */
export function friend(roleid: number, over: Partial<{ name: string; state: number; sendstate: boolean; isfriendsend: boolean; isreceivedpoint: boolean; sex: number; time: number; chapterid: number; fight: number; level: number }> = {}): FriendMsg {
    return new FriendMsg()
        .setRoleid(roleid)
        .setRolename(over.name ?? `p${roleid}`)
        .setLevel(over.level ?? 10)
        .setFightvalue(over.fight ?? 1000)
        .setState(over.state ?? 1)
        .setSendstate(over.sendstate ?? false)
        .setIsfriendsend(over.isfriendsend ?? false)
        .setIsreceivedpoint(over.isreceivedpoint ?? false)
        .setSex(over.sex ?? 0)
        .setTime(over.time ?? 0)
        .setChapterid(over.chapterid ?? 0)
        .setServername("1服");
}

/**
 * Each omitted list gets a new empty array on every call, so one test's changes to it cannot turn
 * up in another model.
 */
export function model(lists: { friends?: FriendMsg[]; apply?: FriendMsg[]; invited?: FriendMsg[]; black?: FriendMsg[]; leftSend?: number; leftReceive?: number } = {}): response2001 {
    return new response2001()
        .setFriendlistList(lists.friends ?? [])
        .setApplylistList(lists.apply ?? [])
        .setInvitedlistList(lists.invited ?? [])
        .setBlacklistList(lists.black ?? [])
        .setLeftsendtimes(lists.leftSend ?? 30)
        .setLeftrecivetimes(lists.leftReceive ?? 20);
}

export interface FriendScreens extends Opened {
    /**
     * Keyed by request name, in the order sent, so at(-1) is the latest one and the one to reply
     * to.
     */
    sent: Record<string, SentDetailRequest[]>;
    /** The shown rows of a list node, in order. */
    rows(listPath: string): Node[];
    /** Hands a downward frame to the client's socket handler, as the server would. */
    frame(id: number, code: number, payload: Uint8Array): void;
}

/**
 * With null the friend-info request is left unanswered, for tests that want to reply to it
 * themselves or see the screen without data.
 */
export function openFriends(msg: response2001 | null, extra: Record<string, object> = {}): FriendScreens {
    const o = openLayers(playerFixture({ curFriendPoint: 7 }), extra);
    // Recording has to start before the screen opens, because opening it is what sends
    // friendsGetInfo.
    const sent = recordDetailRequests(o, FRIEND_REQUESTS);
    o.ui.showFriendLayer();
    o.settle();
    if (msg) {
        sent.friendsGetInfo!.at(-1)!.reply(0, msg);
        // Friends are drawn over several frames, so the wait follows the list: 30 friends get 32
        // frames.
        o.harness.step(msg.getFriendlistList().length + 2);
    }
    // Hidden rows and the pbItem node are left out, and a list node that does not exist reads as
    // no rows.
    const rows = (listPath: string) => (o.harness.find(listPath)?.children ?? []).filter((n) => n.active && n.name !== "pbItem");
    const frame = (id: number, code: number, payload: Uint8Array) => {
        // A frame is a 12-byte header, made of payload length, message id and code as big-endian
        // 32-bit integers, followed by the payload. Five bytes of payload make 17 bytes, and the
        // first integer is 5, not 17.
        const bytes = new Uint8Array(12 + payload.length);
        const view = new DataView(bytes.buffer);
        view.setInt32(0, payload.length);
        view.setInt32(4, id);
        view.setInt32(8, code);
        bytes.set(payload, 12);
        // The cast spells out receive by hand, so the type checker will not notice if that method
        // is renamed.
        (GameManager.Server as unknown as { receive(data: Uint8Array): void }).receive(bytes);
    };
    return { ...o, sent, rows, frame };
}
