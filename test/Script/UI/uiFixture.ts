// Boots the interface layer headless: the start scene's managers from the real scene files, a logged-in
// player fixture, recorded requests, and the tables.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { director, registerComponent, type Engine, type Sprite } from "../../../src/engine/index";
import { createTestEngine, type Harness } from "../../../src/engine/testing/index";
import { DataManager } from "../../../src/Script/Manager/DataManager";
import { GuideManager } from "../../../src/Script/Manager/GuideManager";
import { ResManager } from "../../../src/Script/Manager/ResManager";
import { UIManager } from "../../../src/Script/Manager/UIManager";
import { HeroRowLinks } from "../../../src/Script/Data/HeroRowLinks";
import { Helper } from "../../../src/Script/Utils/Helper";
import {
    Game,
    type AnyInfoLike,
    type ChatInformationMsgLike,
    type CoreHelpers,
    type DItemLike,
    type ChatLike,
    type MsgCallback,
    type MsgLike,
    type PlayerInfoLike,
} from "../../../src/Script/UI/deps";
import "../../../src/Script/UI/uiComponents";
import { UIConfig } from "../../../src/Script/UI/Core/UIConfig";
import { UIBase } from "../../../src/Script/UI/Core/UIBase";

const RESOURCES = fileURLToPath(new URL("../../../src/resources", import.meta.url));

function readTree(dir: string, out: Record<string, object>): void {
    for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) readTree(full, out);
        else if (name.endsWith(".json")) out[relative(RESOURCES, full).split("\\").join("/")] = JSON.parse(readFileSync(full, "utf8"));
    }
}

let shared: DataManager | null = null;
function data(): DataManager {
    if (!shared) {
        shared = new DataManager();
        shared.setup();
    }
    return shared;
}

export interface SentRequest {
    name: string;
    args: unknown[];
    cb: MsgCallback;
}

export class MsgFixture implements MsgLike {
    sent: SentRequest[] = [];
    heart(cb: MsgCallback): void {
        this.sent.push({ name: "heart", args: [], cb });
    }
    chatSendMsg(msg: ChatInformationMsgLike, cb: MsgCallback): void {
        this.sent.push({ name: "chatSendMsg", args: [msg], cb });
    }
    friendsAddBlack(id: number, cb: MsgCallback): void {
        this.sent.push({ name: "friendsAddBlack", args: [id], cb });
    }
    friendsRemoveBlack(id: number, cb: MsgCallback): void {
        this.sent.push({ name: "friendsRemoveBlack", args: [id], cb });
    }
    count(name: string): number {
        return this.sent.filter((s) => s.name === name).length;
    }
    last(name: string): SentRequest | undefined {
        return this.sent.filter((s) => s.name === name).at(-1);
    }
}

export class ChatFixture implements ChatLike {
    list: ChatInformationMsgLike[] = [];
    cb: ((list: ChatInformationMsgLike[]) => void) | null = null;
    onChatMsgCallback(cb: (list: ChatInformationMsgLike[]) => void): void {
        this.cb = cb;
    }
    getChatMsgList(): ChatInformationMsgLike[] {
        return this.list;
    }
    /** A 9101 frame with result OK, as the chat manager hands it on. */
    push(list: ChatInformationMsgLike[]): void {
        this.cb?.(list);
        if (this.list.length === 0) this.list = list;
    }
}

export function playerFixture(over: Partial<PlayerInfoLike> = {}): PlayerInfoLike {
    return {
        role: { getRolename: () => "齐天小圣", getRoleid: () => 10001, getImage: () => 1 },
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
}

/** Extra in-memory files (e.g. test pop-ups) join the real resources. */
export function bootUi(extra: Record<string, object> = {}, player: PlayerInfoLike = playerFixture()): UiBoot {
    const assets: Record<string, object> = {};
    readTree(RESOURCES, assets);
    Object.assign(assets, extra);
    const { engine, harness } = createTestEngine({ assets });
    // Kept nodes live for the process; each test starts a new one.
    for (const entry of UIConfig) entry.uiNode = null;
    Helper.setStorageBackend(engine.storage);
    Helper.setLogSink({ write: (line, colour) => engine.log.write(line, colour) });
    for (const name of ["GotoScene", "Game", ...Object.keys(extra).filter((k) => k.startsWith("scenes/")).map((k) => k.slice(7, -11))]) {
        director.registerScene(name);
    }
    director.loadScene("GotoScene");
    harness.runUntil(() => director.getScene().name === "GotoScene", { maxSeconds: 2 });
    const root = director.find("GameManager");
    if (!root) throw new Error("GotoScene has no GameManager");
    director.addPersistRootNode(root);
    const ui = root.getComponent(UIManager) as UIManager;
    const res = root.getComponent(ResManager) as ResManager;
    const guide = root.getChildByName("GuideManager")?.getComponent(GuideManager) as GuideManager;
    const msg = new MsgFixture();
    const chat = new ChatFixture();
    const dm = data();
    Game.helpers = {
        isOpenFunction: () => true,
        isShowFunction: () => true,
        getOpenFunctionTips: () => "",
        getListFromGoodsBean: () => [],
        getItemListByStr: () => [],
    };
    Object.assign(Game, { UI: ui, Res: res, Data: dm, Msg: msg, Chat: chat, Guide: guide, PlayerInfo: player, Instance: { curServerTime: 0 } });
    HeroRowLinks.wire(
        { ...bindAll(dm), getDropListById: () => [] },
        {
            loadIcon: (sprite, path) => res.loadIcon(sprite as Sprite, path),
            loadRaceIcon: (sprite, camp) => res.loadRaceIcon(sprite as Sprite, camp),
            loadRaceSmallIcon: (sprite, camp) => res.loadRaceSmallIcon(sprite as Sprite, camp),
        },
    );
    ui.setup();
    res.setup();
    guide.setup();
    return { engine, harness, ui, res, guide, msg, chat };
}

function bindAll(dm: DataManager): Pick<DataManager, "getHeroInfo" | "getHeroResouce" | "getHeroIcon"> {
    return {
        getHeroInfo: dm.getHeroInfo.bind(dm),
        getHeroResouce: dm.getHeroResouce.bind(dm),
        getHeroIcon: dm.getHeroIcon.bind(dm),
    };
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
                ],
            },
        ],
    },
};

/** Boots and enters a bare interface scene (Canvas with the three layers, no main layer). */
export function bootLayers(extra: Record<string, object> = {}, player: PlayerInfoLike = playerFixture()): UiBoot {
    shownScreens.length = 0;
    const boot = bootUi({ ...LAYERS_SCENE, ...extra }, player);
    let launched = false;
    boot.ui.runScene("Layers", null, () => (launched = true));
    boot.harness.runUntil(() => launched, { maxSeconds: 2 });
    return boot;
}

/** Replaces some of the core helpers for this test (unlock checks, reward texts). */
export function useHelpers(over: Partial<CoreHelpers>): void {
    Object.assign(Game.helpers, over);
}

/** Adds table lookups the data manager does not have yet (items, skills, ...), for this test. */
export function useTables(lookups: Record<string, (...keys: never[]) => unknown>): void {
    const base = Game.Data ?? data();
    Game.Data = Object.assign(Object.create(base) as DataManager, lookups);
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
    return data();
}
