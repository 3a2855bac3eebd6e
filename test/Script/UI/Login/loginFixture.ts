// Test builder of the login screens: the real scene and prefab files, fakes behind the managers' seam
// (interface manager, connection, dispatcher, player state) and a recorded log.
import { afterEach } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { director, instantiate, resources, type Prefab } from "../../../../src/engine/index";
import { componentClassByName } from "../../../../src/engine/node/ComponentRegistry";
import { createTestEngine } from "../../../../src/engine/testing/index";
import type { Engine } from "../../../../src/engine/index";
import type { Harness } from "../../../../src/engine/testing/index";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { response1001 } from "../../../../src/proto/index";
import { bootClient, type BootOptions } from "../../../../src/bootClient";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import type { GuideManager } from "../../../../src/Script/Manager/GuideManager";
import type { MSGManager } from "../../../../src/Script/Manager/MSGManager";
import type { ServerManager } from "../../../../src/Script/Manager/ServerManager";
import type { UIManager } from "../../../../src/Script/Manager/UIManager";
import type { PlayerInfo } from "../../../../src/Script/Database/PlayerInfo";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import type { DataChongZhi } from "../../../../src/Script/Data/Model/DataChongZhi";
import { LoginLayer } from "../../../../src/Script/UI/Login/LoginLayer";
import { LoginAccount } from "../../../../src/Script/UI/Login/LoginAccount";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import "../../../../src/Script/UI/Login/LoginSplash";
import "../../../../src/Script/UI/Login/LoginTips";
import "../../../../src/Script/UI/Login/ui/UILogin";
import "../../../../src/Script/UI/Login/ui/UILoginRegister";
import "../../../../src/Script/UI/Login/ui/UILoginUserPrivate";
import "../../../../src/Script/UI/Login/ui/UILoginRealName";
import "../../../../src/Script/UI/Login/ui/UILoginNoRealName";
import "../../../../src/Script/UI/RealName/UIRealNameConfirm";
import "../../../../src/Script/UI/RealName/UIRealNameDetail";
import "../../../../src/Script/UI/RealName/UIRealNamePay";
import "../../../../src/Script/UI/RealName/UIRealNamePrompt";
import "../../../../src/Script/UI/GM/UIGMLayer";

/** A screen's recorded callback; tests replay replies, and error replies, with whatever message they need. */
type MsgCallback = (id: number, code: number, msg: any) => void;

const RESOURCES = resolve(__dirname, "../../../../src/resources");

type Json = { components?: { type: string }[]; children?: Json[] };

/** Drops the components whose classes have not landed yet (the managers, the main layer). */
function registeredOnly(node: Json): Json {
    return {
        ...node,
        ...(node.components ? { components: node.components.filter((c) => componentClassByName(c.type)) } : {}),
        ...(node.children ? { children: node.children.map(registeredOnly) } : {}),
    };
}

function resourceFiles(folder = RESOURCES): Record<string, object> {
    const out: Record<string, object> = {};
    for (const entry of readdirSync(folder)) {
        const full = join(folder, entry);
        if (statSync(full).isDirectory()) Object.assign(out, resourceFiles(full));
        else if (entry.endsWith(".json")) out[relative(RESOURCES, full)] = registeredOnly(JSON.parse(readFileSync(full, "utf8")));
    }
    return out;
}

/** The interface manager: pop-ups from their prefabs in the top layer, tips, scene changes and red dots recorded. */
export class FakeUI {
    readonly opened: string[] = [];
    readonly tips: string[] = [];
    readonly scenes: string[] = [];
    preloaded = 0;
    commonResLoaded = 0;
    /** How many red-dot kinds the dispatcher last handed over. */
    redPoints = 0;
    private loginPending = false;

    open(path: string, ...args: unknown[]): void {
        this.opened.push(path);
        resources.load<Prefab>("UI/" + path, "prefab", (err, prefab) => {
            if (err || !prefab) throw new Error(`no prefab UI/${path}: ${err?.reason}`);
            const layer = director.find("Canvas/TopLayer");
            if (!layer) throw new Error("no top layer");
            const node = instantiate(prefab);
            layer.addChild(node);
            if (path === "Login/UILogin") this.loginPending = false;
            const comp = node.getComponent(UIBase) as (UIBase & { show?: (...a: unknown[]) => void }) | null;
            if (comp) {
                comp.uiPath = path;
                comp.showing = true;
                comp.setup();
                comp.show?.(...args);
            }
        });
    }

    showTips(text: string): void { this.tips.push(text); }
    /** As the interface manager: no second login pop-up while one is open or loading. */
    showLoginUI(): void {
        if (this.loginPending || this.openNames().includes("UILogin")) return;
        this.loginPending = true;
        this.open("Login/UILogin");
    }
    showLoginTips(): void { this.open("Login/UILoginTips"); }
    showLoginRegister(): void { this.open("Login/UILoginRegister"); }
    showLoginUserPrivate(): void { this.open("Login/UILoginUserPrivate"); }
    showLoginRealName(inGame = false): void { this.open("Login/UILoginRealName", inGame); }
    showLoginNoRealName(): void { this.open("Login/UILoginNoRealName"); }
    showRealNameConfrim(kind: number, cb?: (() => void) | null, detailKind = -1, param = ""): void {
        this.open("RealName/UIRealNameConfirm", kind, cb, detailKind, param);
    }
    showRealNameDetail(kind = 0): void { this.open("RealName/UIRealNameDetail", kind); }
    showRealNamePay(row: DataChongZhi): void { this.open("RealName/UIRealNamePay", row); }
    showGMLayer(): void { this.open("GM/UIGMLayer"); }
    runScene(name: string, onProgress?: ((f: number) => void) | null, onLaunched?: (() => void) | null): void {
        this.scenes.push(name);
        if (director.getScene().name === name) return;
        director.preloadScene(name, (done, total) => onProgress?.(total > 0 ? done / total : 1), (err) => {
            if (err) return;
            director.loadScene(name, () => onLaunched?.());
        });
    }
    _onEventRP(list: readonly unknown[]): void { this.redPoints = list.length; }
    preloadUI(): void { this.preloaded++; }
    preloadCommonRes(): void { this.commonResLoaded++; }
    hideUI(comp: object): void { (comp as UIBase).node.destroy(); }

    /** Names of the pop-ups open in the top layer, bottom first. */
    openNames(): string[] {
        return director.find("Canvas/TopLayer")?.children.filter((c) => c.isValid).map((c) => c.name) ?? [];
    }
}

export interface HttpCall {
    type: number;
    data: Record<string, unknown>;
}

/** The connection: login-server posts answered by the test, sockets recorded. */
export class FakeServer {
    readonly posts: HttpCall[] = [];
    readonly sockets: string[] = [];
    closed = 0;
    /** Answers a post: an object resolves, a text rejects (the failure text). */
    reply: (call: HttpCall) => object | string = () => ({ code: 0, accountId: "10001", loginServer: { serverId: 1, ip: "127.0.0.1", port: 9001 } });

    sendHttp(type: number, data: object): Promise<unknown> {
        const call = { type, data: { ...(data as Record<string, unknown>) } };
        this.posts.push(call);
        const answer = this.reply(call);
        return typeof answer === "string" ? Promise.reject(answer) : Promise.resolve(answer);
    }
    setupServer(url: string): void { this.sockets.push(url); }
    closeSocket(): void { this.closed++; }
}

export interface SentRequest {
    name: string;
    args: unknown[];
    cb?: MsgCallback;
    target?: object;
}

/** The dispatcher: requests recorded; the test answers through the recorded callback. */
export class FakeMsg {
    readonly sent: SentRequest[] = [];
    login(cb?: MsgCallback, target?: object): void { this.sent.push({ name: "login", args: [], cb, target }); }
    realName(name: string, id: string, cb?: MsgCallback, target?: object): void { this.sent.push({ name: "realName", args: [name, id], cb, target }); }
    pay(rechargeid: number, cb?: MsgCallback, target?: object): void { this.sent.push({ name: "pay", args: [rechargeid], cb, target }); }
    GM_addItem(itemId: number, kind: number, count?: number, cb?: MsgCallback, target?: object): void {
        this.sent.push({ name: "GM_addItem", args: [itemId, kind, count], cb, target });
    }
    last(name: string): SentRequest {
        const found = [...this.sent].reverse().find((r) => r.name === name);
        if (!found) throw new Error(`no ${name} request was sent`);
        return found;
    }
    count(name: string): number {
        return this.sent.filter((r) => r.name === name).length;
    }
}

export class FakePlayer {
    IsRealName = false;
    Age = 0;
    leftPlayTime = 0;
    cleared = 0;
    filled: unknown[] = [];
    clearPlayerInfo(): void { this.cleared++; }
    setPlayerInfo(msg: response1001): void {
        this.filled.push(msg);
        this.IsRealName = msg.getIsidentification();
    }
}

/** A login reply as the dispatcher hands it over. */
export function loginReply(identified: boolean): response1001 {
    return new response1001().setIsidentification(identified);
}

export interface LoginWorld {
    engine: Engine;
    harness: Harness;
    ui: FakeUI;
    server: FakeServer;
    msg: FakeMsg;
    player: FakePlayer;
    game: { curAccount: string | null; curToken: string | null; curServerId: number | null };
    guideSetups: number;
    layer(): LoginLayer;
    /** Runs frames, letting promise callbacks land between them. */
    flush(frames?: number): Promise<void>;
    /** Opens the notice of the online limit as the dispatcher does. */
    onlineLimit(kind: number): void;
}

export interface LoginWorldOptions {
    isAndroid?: boolean;
    /** Keep the real managers behind these accessors (the fakes stay for the others). */
    real?: readonly ("Server" | "Msg" | "Instance" | "PlayerInfo")[];
    /** Called after the engine exists and before the scene starts. */
    before?: (world: LoginWorld) => void;
    /** The platform pieces of the real connection (default: `ws` and fetch). */
    net?: BootOptions;
    /** The real interface manager and the real "Game" scene; tips are still recorded in `ui.tips`. */
    realUI?: boolean;
}

afterEach(() => GameManager.clearOverrides());

const GAME_STAND_IN = {
    name: "Game",
    children: [{ name: "Canvas", size: [720, 1280], components: [{ type: "Canvas" }], children: [{ name: "TabPageLayer" }, { name: "TopLayer" }, { name: "GuideLayer" }] }],
};

/** Resets the process-wide statics of the login scene, as at a fresh start of the application. */
export function resetLoginStatics(): void {
    LoginLayer.Instance = null;
    LoginLayer.isFirstEnter = true;
    LoginLayer.LoginForbid = false;
    LoginLayer.LoginForbidType = 0;
    LoginLayer.IsLogin = false;
    LoginLayer.ConnectionLost = false;
    LoginAccount.forget();
    LoginSettings.reset();
}

/** A fresh engine on "GotoScene" with the fakes wired; the scene has started when this resolves. */
export async function createLoginWorld(options: LoginWorldOptions = {}): Promise<LoginWorld> {
    resetLoginStatics();
    const assets = resourceFiles();
    // The main layer's own tests cover "Game"; here it is a bare scene the login road can reach.
    if (!options.realUI) assets["scenes/Game.scene.json"] = GAME_STAND_IN;
    const { engine, harness } = createTestEngine({ assets, platform: { isAndroid: options.isAndroid ?? false }, seed: 7 });
    Helper.setStorageBackend(engine.storage);
    Helper.setLogSink({ write: (line, colour) => engine.log.write(line, colour) });
    Helper.setRandomSource(() => engine.random.next());
    engine.director.registerScene("GotoScene");
    engine.director.registerScene("Game");
    engine.director.registerScene("TestSkill", () => []);
    const world: LoginWorld = {
        engine,
        harness,
        ui: new FakeUI(),
        server: new FakeServer(),
        msg: new FakeMsg(),
        player: new FakePlayer(),
        game: { curAccount: null, curToken: null, curServerId: null },
        guideSetups: 0,
        layer: () => {
            const layer = harness.find("Canvas/LoginLayer")?.getComponent(LoginLayer);
            if (!layer) throw new Error("no LoginLayer in the running scene");
            return layer;
        },
        async flush(frames = 2) {
            for (let i = 0; i < frames; i++) {
                await Promise.resolve();
                await Promise.resolve();
                harness.step();
            }
        },
        onlineLimit(kind: number) {
            LoginLayer.LoginForbid = true;
            LoginLayer.LoginForbidType = kind;
            if (!LoginLayer.IsLogin && kind === 7) return;
            world.ui.showRealNameConfrim(kind, () => world.server.closeSocket(), 0);
        },
    };
    const real = new Set(options.real ?? []);
    // The scene's root node boots the real managers; the fakes stand in front of all but the `real` ones.
    GameManager.clearOverrides();
    const recordTips = (): void => {
        const ui = GameManager.UI;
        const show = ui.showTips.bind(ui);
        ui.showTips = (text: string) => {
            world.ui.tips.push(text);
            show(text);
        };
    };
    const standIn = (): void =>
        GameManager.overrideForTests({
            ...(options.realUI ? {} : { UI: world.ui as unknown as UIManager }),
            ...(real.has("Server") ? {} : { Server: world.server as unknown as ServerManager }),
            ...(real.has("Msg") ? {} : { Msg: world.msg as unknown as MSGManager }),
            ...(real.has("Instance") ? {} : { Instance: world.game as unknown as GameManager }),
            ...(real.has("PlayerInfo") ? {} : { PlayerInfo: world.player as unknown as PlayerInfo }),
            // The stage tab of the game scene registers and starts its tutorial steps; these tests follow none.
            Guide: {
                setup: () => { world.guideSetups++; },
                checkValid: () => {},
                registGuide: () => ({}),
                startGuide: () => {},
                trigger: () => {},
            } as unknown as GuideManager,
        });
    options.before?.(world);
    // The stand-ins go in once start-up has run and before the login layer starts.
    engine.director.loadScene("GotoScene", () => {
        bootClient(options.net);
        standIn();
        if (options.realUI) recordTips();
    });
    harness.runUntil(() => LoginLayer.Instance !== null, { maxSeconds: 2 });
    await world.flush();
    return world;
}
