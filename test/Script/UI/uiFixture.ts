// Boots the interface layer headless: the start scene's managers from the real scene files, a logged-in
// player fixture, recorded requests, and the tables.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach } from "vitest";
import { director, registerComponent, type Engine } from "../../../src/engine/index";
import { createTestEngine, type Harness } from "../../../src/engine/testing/index";
import { ChatInformationMsg, MessageDecoder, requestClasses, RoleMsg, type ProtoMessage } from "../../../src/proto/index";
import type { PlayerInfo } from "../../../src/Script/Database/PlayerInfo";
import type { ChatManager } from "../../../src/Script/Manager/ChatManager";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import type { GuideManager } from "../../../src/Script/Manager/GuideManager";
import { BusyControls, busyControls } from "../../../src/Script/Manager/BusyControls";
import { MSGManager } from "../../../src/Script/Manager/MSGManager";
import { CONVERSIONS, RequestCatalogue, type PlainEntry } from "../../../src/Script/Manager/RequestCatalogue";
import { eMsgId } from "../../../src/Script/Constants";
import type { ResManager } from "../../../src/Script/Manager/ResManager";
import type { UIManager } from "../../../src/Script/Manager/UIManager";
import { Helper } from "../../../src/Script/Utils/Helper";
import type { AnyInfoLike, DItemLike } from "../../../src/Script/UI/UIRecords";
import "../../../src/Script/UI/uiComponents";
import { UIConfig } from "../../../src/Script/UI/Core/UIConfig";
import { UIBase } from "../../../src/Script/UI/Core/UIBase";
import "../../../src/bootClient";

/** A screen's recorded callback; tests replay replies, and error replies, with whatever message they need. */
type MsgCallback = (id: number, code: number, msg: any) => void;

const RESOURCES = fileURLToPath(new URL("../../../src/resources", import.meta.url));

function readTree(dir: string, out: Record<string, object>): void {
    for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) readTree(full, out);
        else if (name.endsWith(".json")) out[relative(RESOURCES, full).split("\\").join("/")] = JSON.parse(readFileSync(full, "utf8"));
    }
}

/** The core helpers the screens call for unlock checks and reward lists. */
export interface CoreHelpers {
    isOpenFunction(functionId: number): boolean;
    isShowFunction(functionId: number): boolean;
    getOpenFunctionTips(functionId: number): string;
    getListFromGoodsBean(goods: readonly unknown[]): AnyInfoLike[];
    getItemListByStr(text: string): DItemLike[];
}

type HelperName = keyof CoreHelpers;
const HELPER_NAMES: readonly HelperName[] = ["isOpenFunction", "isShowFunction", "getOpenFunctionTips", "getListFromGoodsBean", "getItemListByStr"];
const helperTable = Helper as unknown as Record<HelperName, unknown>;
const realHelpers = Object.fromEntries(HELPER_NAMES.map((n) => [n, helperTable[n]])) as Record<HelperName, unknown>;

function restoreHelpers(): void {
    for (const name of HELPER_NAMES) helperTable[name] = realHelpers[name];
}
afterEach(() => {
    restoreHelpers();
    GameManager.clearOverrides();
    busyControls.releaseAll();
});

/** A chat line as the chat push carries it. */
export function chatLine(over: {
    content?: string;
    sendtime?: number;
    sendertype?: number;
    senderid?: number;
    sendername?: string;
    senderimage?: number;
    receivertype?: number;
    params?: string;
}): ChatInformationMsg {
    return new ChatInformationMsg()
        .setContent(over.content ?? "")
        .setSendtime(over.sendtime ?? 0)
        .setSendertype(over.sendertype ?? 0)
        .setSenderid(over.senderid ?? 0)
        .setSendername(over.sendername ?? "")
        .setSenderimage(over.senderimage ?? 0)
        .setReceivertype(over.receivertype ?? 0)
        .setParams(over.params ?? "");
}

/** The message id a request method sends. */
export function requestIdOf(name: string): number {
    const special: Record<string, number> = { sociatyChangeSetting: eMsgId.SociatyChangeSetting, arenaBattleResult: eMsgId.ArenaBattleResult };
    return (RequestCatalogue as Record<string, { id: number } | undefined>)[name]?.id ?? special[name] ?? 0;
}

/** The request a catalogue sender makes of its leading arguments, as it goes out. */
export function requestOf(name: string, args: readonly unknown[]): ProtoMessage | undefined {
    const entry = (RequestCatalogue as Record<string, PlainEntry | undefined>)[name];
    if (!entry) return undefined;
    const msg = new requestClasses[entry.id]() as unknown as Record<string, (value: unknown) => unknown>;
    const fields = requestClasses[entry.id].fields as Record<string, { repeated: boolean }>;
    entry.args.forEach((field, i) => {
        const given = args[i] === undefined ? entry.defaults[field] : args[i];
        if (given === undefined) return;
        const conversion = entry.convert[field];
        const value = conversion ? (CONVERSIONS[conversion] as (v: unknown) => unknown)(given) : given;
        msg["set" + field.charAt(0).toUpperCase() + field.slice(1) + (fields[field]?.repeated ? "List" : "")]!(value);
    });
    return msg as unknown as ProtoMessage;
}

/** Answers as the dispatcher does: what an accepted reply changes in the records first, then the callback. */
export function answerAs(id: number, code: number, msg: unknown, cb: MsgCallback | undefined, asked?: ProtoMessage): void {
    // A reply given without a message reads as an empty payload does.
    const accepted = msg ?? MessageDecoder.decodeResponse(id, new Uint8Array(0))?.message;
    if (code === 0 && accepted) MSGManager.applyAccepted(id, accepted as never, asked);
    cb?.(id, code, msg);
}

/** Where the callback stands among a sender's arguments: after the fields, before the target. */
function callbackAt(args: readonly unknown[]): number {
    const at = args.findIndex((a) => typeof a === "function");
    return at >= 0 ? at : Math.max(0, args.length - 2);
}

/** A request a screen sent through a recorded sender, with a way to answer it. */
export interface RecordedRequest {
    name: string;
    /** The arguments before the callback. */
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

/**
 * Replaces the named senders of the message layer by recorders: each call is kept with its arguments, and
 * `reply` answers it through its callback (with the id `idOf` gives, 0 by default).
 */
export function recordRequests(msg: object, names: readonly string[], idOf: (name: string) => number = () => 0): RecordedRequest[] {
    const sent: RecordedRequest[] = [];
    for (const name of names) {
        (msg as Record<string, unknown>)[name] = (...args: unknown[]) => {
            const at = callbackAt(args);
            const cb = args[at] as ((id: number, code: number, msg: unknown) => void) | undefined;
            const fields = args.slice(0, at);
            sent.push({ name, args: fields, reply: (code, m = null) => answerAs(requestIdOf(name), code, m, () => cb?.(idOf(name), code, m), requestOf(name, fields)) });
        };
    }
    return sent;
}

/**
 * Makes the recorded action senders `names` guard their control as the request layer does: the control whose
 * tap sent the request stays dimmed and deaf until its reply (an error too) reaches the callback.
 */
export function busyAsTheLayer(msg: object, names: readonly string[]): void {
    const senders = msg as Record<string, (...args: unknown[]) => unknown>;
    for (const name of names) {
        const record = senders[name];
        if (!record) throw new Error(`no recorded sender ${name}`);
        senders[name] = (...args: unknown[]) => {
            const control = BusyControls.tapped();
            if (!control) return record(...args);
            busyControls.hold(control);
            let held = true;
            const at = callbackAt(args);
            const cb = args[at] as MsgCallback | undefined;
            const guarded = args.slice();
            guarded[at] = (id: number, code: number, reply: unknown) => {
                if (held) busyControls.release(control);
                held = false;
                cb?.(id, code, reply);
            };
            return record(...guarded);
        };
    }
}

/** A sender replaced by a recorder whose reply the test gives, as the dispatcher delivers it. */
export interface TippedRequest<N extends string> {
    name: N;
    args: unknown[];
    target: unknown;
    /** Delivers as the dispatcher does: an error shows its tip, and the callback runs with the code. */
    reply(code: number, msg?: unknown): void;
}

export interface TippedRequests<N extends string> {
    sent: TippedRequest<N>[];
    sentOf(name: N): TippedRequest<N>[];
    last(name: N): TippedRequest<N>;
}

/** Replaces the senders `names` of `msg`, whose last two arguments are the callback and its target. */
export function recordTippedRequests<N extends string>(msg: object, names: readonly N[]): TippedRequests<N> {
    const sent: TippedRequest<N>[] = [];
    for (const name of names) {
        (msg as Record<string, unknown>)[name] = (...args: unknown[]) => {
            const cb = args.at(-2) as ((id: number, code: number, reply: unknown) => void) | undefined;
            const fields = args.slice(0, -2);
            sent.push({
                name,
                args: fields,
                target: args.at(-1),
                reply: (code, reply = null) => {
                    if (code !== 0) GameManager.UI.showTips(`请求错误:${code}`);
                    answerAs(requestIdOf(name), code, reply, () => cb?.(0, code, reply), requestOf(name, fields));
                },
            });
        };
    }
    const sentOf = (name: N) => sent.filter((s) => s.name === name);
    return {
        sent,
        sentOf,
        last: (name) => {
            const all = sentOf(name);
            if (all.length === 0) throw new Error(`no ${name} sent`);
            return all.at(-1)!;
        },
    };
}

export interface SentRequest {
    name: string;
    args: unknown[];
    cb: MsgCallback;
}

export class MsgFixture {
    sent: SentRequest[] = [];
    heart(cb: MsgCallback): void {
        this.sent.push({ name: "heart", args: [], cb });
    }
    chatSendMsg(msg: ChatInformationMsg, cb: MsgCallback): void {
        this.sent.push({ name: "chatSendMsg", args: [msg], cb });
    }
    friendsAddBlack(id: number, cb: MsgCallback): void {
        this.sent.push({ name: "friendsAddBlack", args: [id], cb });
    }
    friendsRemoveBlack(id: number, cb: MsgCallback): void {
        this.sent.push({ name: "friendsRemoveBlack", args: [id], cb });
    }
    // Asked by the evolution screen on opening.
    bountyGetInfo(cb: MsgCallback): void {
        this.sent.push({ name: "bountyGetInfo", args: [], cb });
    }
    heroFetterOutHelpInfo(cb: MsgCallback): void {
        this.sent.push({ name: "heroFetterOutHelpInfo", args: [], cb });
    }
    count(name: string): number {
        return this.sent.filter((s) => s.name === name).length;
    }
    last(name: string): SentRequest | undefined {
        return this.sent.filter((s) => s.name === name).at(-1);
    }
}

export class ChatFixture {
    list: ChatInformationMsg[] = [];
    cb: ((list: ChatInformationMsg[]) => void) | null = null;
    onChatMsgCallback(cb: (list: ChatInformationMsg[]) => void): void {
        this.cb = cb;
    }
    getChatMsgList(): ChatInformationMsg[] {
        return this.list;
    }
    /** A 9101 frame with result OK, as the chat manager hands it on. */
    push(list: ChatInformationMsg[]): void {
        this.cb?.(list);
        if (this.list.length === 0) this.list = list;
    }
}

/** Fields of the player's state a test sets; they are written over the real state at boot. */
export type PlayerFixture = { [K in keyof PlayerInfo]?: unknown };

export function playerFixture(over: PlayerFixture = {}): PlayerFixture {
    return {
        role: new RoleMsg().setRolename("齐天小圣").setRoleid(10001).setImage(1),
        curLevel: 1,
        curFightVal: 1234,
        curCoin: 150000,
        curDiamond: 88,
        curExp: 0,
        sociatyId: 0,
        IsRealName: true,
        getAllNum: () => 0,
        ...over,
    };
}

export interface UiBoot {
    engine: Engine;
    harness: Harness;
    ui: UIManager;
    res: ResManager;
    guide: GuideManager;
    msg: MsgFixture;
    chat: ChatFixture;
    player: PlayerInfo;
}

/** The start scene of these tests: the client's root node and a bare canvas (no login layer). */
const BOOT_SCENE = {
    name: "GotoScene",
    children: [
        { prefab: "prefabs/GameRoot" },
        {
            name: "Canvas",
            size: [720, 1280],
            components: [{ type: "Canvas" }],
            children: [{ name: "TopLayer", size: [720, 1280] }, { name: "Main Camera", components: [{ type: "Camera" }] }],
        },
    ],
};

/**
 * Boots the real root node (every manager's start-up runs), then puts the recording dispatcher, the chat
 * fixture and the player fixture behind the accessors. Extra in-memory files join the real resources.
 */
export function bootUi(extra: Record<string, object> = {}, player: PlayerFixture = playerFixture()): UiBoot {
    const assets: Record<string, object> = {};
    readTree(RESOURCES, assets);
    assets["scenes/GotoScene.scene.json"] = BOOT_SCENE;
    Object.assign(assets, extra);
    const { engine, harness } = createTestEngine({ assets });
    GameManager.clearOverrides();
    // Kept nodes live for the process; each test starts a new one.
    for (const entry of UIConfig) entry.uiNode = null;
    Helper.setStorageBackend(engine.storage);
    Helper.setLogSink({ write: (line, colour) => engine.log.write(line, colour) });
    for (const name of ["GotoScene", "Game", ...Object.keys(extra).filter((k) => k.startsWith("scenes/")).map((k) => k.slice(7, -11))]) {
        director.registerScene(name);
    }
    director.loadScene("GotoScene");
    harness.runUntil(() => director.getScene().name === "GotoScene", { maxSeconds: 2 });
    if (!director.find("GameRoot")) throw new Error("GotoScene has no GameRoot");
    const state = GameManager.PlayerInfo;
    Object.assign(state, player);
    const msg = new MsgFixture();
    const chat = new ChatFixture();
    GameManager.overrideForTests({ Msg: msg as unknown as MSGManager, Chat: chat as unknown as ChatManager });
    useHelpers({
        isOpenFunction: () => true,
        isShowFunction: () => true,
        getOpenFunctionTips: () => "",
        getListFromGoodsBean: () => [],
        getItemListByStr: () => [],
    });
    return { engine, harness, ui: GameManager.UI, res: GameManager.Res, guide: GameManager.Guide, msg, chat, player: state };
}

/** A plain pop-up prefab with an optional backdrop and panel. */
export function popupPrefab(name: string, component: string, children: object[] = []): object {
    return { name, size: [720, 1280], components: [{ type: component }], children };
}


// ---- Screens other features bring, helpers and tables: stand-ins that record what opened. ----

export interface ShownScreen {
    name: string;
    args: unknown[];
}

/** Every `show` of a stand-in screen, in order; cleared by `bootLayers`. */
export const shownScreens: ShownScreen[] = [];

class ShowRecorder extends UIBase {
    show(...args: unknown[]): void {
        shownScreens.push({ name: this.node.name, args });
    }
}
registerComponent(ShowRecorder, "ShowRecorder");

/** Stand-in prefabs for catalogue paths: root named after the path's last part, with a backdrop. */
export function recorderPrefabs(paths: readonly string[]): Record<string, object> {
    const block = { name: "block", size: [720, 1280], components: [{ type: "Sprite" }] };
    return Object.fromEntries(
        paths.map((p) => [`UI/${p}.prefab.json`, popupPrefab(p.split("/").at(-1) as string, "ShowRecorder", [block])]),
    );
}

const LAYERS_SCENE = {
    "scenes/Layers.scene.json": {
        name: "Layers",
        children: [
            {
                name: "Canvas",
                size: [720, 1280],
                components: [{ type: "Canvas" }],
                children: [
                    { name: "TabPageLayer", size: [720, 1280] },
                    { name: "TopLayer", size: [720, 1280] },
                    { name: "GuideLayer", size: [720, 1280] },
                    // As in the game scene: pages that bring a camera of their own (the idle battle) keep this one drawing.
                    { name: "Main Camera", components: [{ type: "Camera" }] },
                ],
            },
        ],
    },
};

/** Boots and enters a bare interface scene (Canvas with the three layers, no main layer). */
export function bootLayers(extra: Record<string, object> = {}, player: PlayerFixture = playerFixture()): UiBoot {
    shownScreens.length = 0;
    const boot = bootUi({ ...LAYERS_SCENE, ...extra }, player);
    let launched = false;
    boot.ui.runScene("Layers", null, () => (launched = true));
    boot.harness.runUntil(() => launched, { maxSeconds: 2 });
    return boot;
}

/** Replaces some of the core helpers for this test (unlock checks, reward texts); restored after it. */
export function useHelpers(over: Partial<CoreHelpers>): void {
    Object.assign(helperTable, over);
}

/** Adds table lookups the data manager does not have yet (items, skills, ...), for this test. */
export function useTables(lookups: Record<string, (...keys: never[]) => unknown>): void {
    Object.assign(GameManager.Data, lookups);
}

/** A cost or reward entry whose held amount the test controls. */
export function dItem(id: number, num: number, name: string, held: () => number, type = 2): DItemLike {
    return {
        type,
        id,
        num,
        getName: () => name,
        getAllNum: held,
        isEnough: () => num <= held(),
        getAnyInfo: () => undefined,
    };
}

/** A displayable record with defaults. */
export function anyInfo(over: Partial<AnyInfoLike> = {}): AnyInfoLike {
    return { type: 2, id: 1, num: 0, name: "", quality: 1, icon: "1", ischip: false, star: 0, race: 0, ...over };
}

/** The built-in tables the fixture's screens read. */
export function tables(): DataManager {
    return GameManager.Data;
}
