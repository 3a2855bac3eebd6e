// The chat tab with lines of both sides: the player's own, typed and sent, and another player's, said over
// a connection of its own and pushed by the server; of each a one-character line and the longest the input takes.
import { ChatInformationMsg, request1001, request9101 } from "../../proto/index";
import { eMsgId, eTab } from "../../Script/Constants";
import { GameManager } from "../../Script/Manager/GameManager";
import { ServerManager, type MsgData } from "../../Script/Manager/ServerManager";
import type { GameSocket } from "../../platform/index";
import { TabChatLayer } from "../../Script/UI/Chat/TabChatLayer";
import { frameUntil, player, shown, tap, tapTab } from "../TourKit";
import type { TourStates } from "./TourState";

const OWN = { short: "好", long: "仙友们好，今晚八点一起去挑战镇妖塔第三十层，缺一位法师和一位灵官，战力五十万以上优先，有意者请私聊我哦，不见不散呀！好吗" };
const OTHER = { short: "嗯", long: "刚刚在酒馆十连抽出了两个散仙级仙将，运气真不错！有没有仙友知道阵营募仙令哪里可以多拿一些，求分享经验，谢谢大家了呀！！！" };
/** The other player, a device account of the development server's login. */
const MATE = { channel: "kavo_chatmate", token: "tour-chat-mate", serverId: 1 };
/** The server channel, which the tab selects whenever it shows. */
const SERVER_CHANNEL = 3;

const lineShown = (tab: TabChatLayer, text: string, own: boolean): boolean =>
    tab._chatInfoList.some((l) => l.getContent() === text && (l.getSenderid() === player().role?.getRoleid()) === own);

/** Types `text` into the input and taps 发送, then waits for the server to send the line back. */
async function say(tab: TabChatLayer, text: string): Promise<void> {
    const input = tab.editBox;
    if (!input || !tab.btnSend) throw new Error("the chat tab has no input");
    input.inputText(text);
    tap(tab.btnSend);
    await frameUntil(() => lineShown(tab, input.maxLength > 0 ? text.slice(0, input.maxLength) : text, true));
}

/** The other player's connection: requests sent one at a time, each answered by the frame of its id. */
class Connection {
    private readonly frames: MsgData[] = [];
    private ended: Error | null = null;
    private wake = (): void => {};
    private readonly socket: GameSocket;

    constructor(url: string) {
        const net = ServerManager.Net;
        if (!net) throw new Error("no socket installed");
        const end = (why: string): void => {
            this.ended ??= new Error(why);
            this.wake();
        };
        this.socket = net.socketFactory(url, {
            onOpen: () => this.wake(),
            onMessage: (data) => {
                const frame = typeof data === "string" ? undefined : GameManager.Server.decode(data);
                if (frame) this.frames.push(frame);
                this.wake();
            },
            onError: () => end("the other player's connection failed"),
            onClose: () => end("the other player's connection closed"),
        });
    }

    /** Sends `message` under `id` once the connection is open, and gives the code of the answer with that id. */
    async ask(id: number, message: { serializeBinary(): Uint8Array }): Promise<number> {
        await this.until(() => this.socket.isOpen);
        this.frames.length = 0;
        this.socket.send(GameManager.Server.encode(id, message));
        await this.until(() => this.frames.some((f) => f.id === id));
        return this.frames.find((f) => f.id === id)!.errCode;
    }

    close(): void {
        this.socket.close();
    }

    private async until(done: () => boolean): Promise<void> {
        while (!done()) {
            if (this.ended) throw this.ended;
            await new Promise<void>((woken) => (this.wake = woken));
        }
    }
}

/** Another player logs in as the login scene does and says each of `lines` in the server channel. */
async function otherPlayerSays(lines: readonly string[]): Promise<void> {
    const reply = (await GameManager.Server.sendHttp(1000, { channel: MATE.channel, imei: "tour", token: MATE.token, serverId: MATE.serverId })) as { accountId?: unknown };
    const mate = new Connection(GameManager.Server.host);
    try {
        const login = new request1001().setAccountid(String(reply.accountId)).setToken(MATE.token).setServerid(MATE.serverId);
        if ((await mate.ask(eMsgId.Login, login)) !== 0) throw new Error("the other player could not log in");
        for (const content of lines) {
            const line = new ChatInformationMsg().setContent(content).setParams("").setSendertype(SERVER_CHANNEL).setReceivertype(SERVER_CHANNEL);
            if ((await mate.ask(eMsgId.ChatSendMsg, new request9101().setChatinfo(line))) !== 0) throw new Error("the other player's line was refused");
        }
    } finally {
        mate.close();
    }
}

async function bothSides(): Promise<void> {
    tapTab(eTab.Chat);
    const tab = await frameUntil(() => shown("TabChatLayer", TabChatLayer));
    const longest = tab.editBox?.maxLength || OWN.long.length;
    const own = [OWN.short, OWN.long.slice(0, longest)];
    const other = [OTHER.short, OTHER.long.slice(0, longest)];
    for (const text of own) await say(tab, text);
    await otherPlayerSays(other);
    await frameUntil(() => other.every((text) => lineShown(tab, text, false)));
}

export const CHAT_STATES: TourStates = {
    "Chat/TabChatLayer@bothSides": { open: bothSides },
};
