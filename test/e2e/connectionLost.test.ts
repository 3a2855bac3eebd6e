// A lost game connection while the main layer runs, against the development server: the client tells the
// player and goes back to the login scene's retry, whether the socket closes, drops during a request or goes
// silent under heartbeats; its own ending, a replaced socket and the online limit raise nothing of the kind.
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/index";
import { createTestEngine, type Harness } from "../../src/engine/testing/index";
import { bootClient } from "../../src/bootClient";
import { GameConfig } from "../../src/Script/Constants";
import { createGameSocket, type SocketFactory } from "../../src/platform/socket/index";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { SILENCE_LIMIT_MS } from "../../src/Script/Manager/ConnectionWatch";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
// The developer console, whose grant is the request in flight.
import { UIGMLayer } from "../../src/Script/UI/GM/UIGMLayer";
import { LoginLayer } from "../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../src/Script/UI/Login/LoginSettings";
import { startClient, startOptionsFrom } from "../../src/startClient";
import { DevServer } from "../../tools/devserver/DevServer";
import { FreshDataFolder } from "../devserver/support/FreshDataFolder";
import { LoginPost } from "../devserver/support/LoginPost";
import { LogAudit } from "../support/LogAudit";

const RESOURCES = fileURLToPath(new URL("../../src/resources", import.meta.url));
const LOST = "服务器链接失败，稍后重试";
const TOP = "Canvas/TopLayer";
const TIP = `${TOP}/UITips`;
const LOGIN = "Canvas/LoginLayer";
const GM = `${TOP}/UIGMLayer/content`;
const NET_WAIT = { realTimeoutMs: 10_000 };

/** The platform socket between client and server: it can swallow requests, or everything the server sends. */
class Line {
    /** A half-open connection: the socket stays open and nothing arrives. */
    mute = false;
    readonly swallow = new Set<number>();
    swallowed = 0;
    /** Runs after a downward frame reached the client, with its message id. */
    onDown: ((id: number) => void) | null = null;

    readonly factory: SocketFactory = (url, handlers) => {
        const socket = createGameSocket(url, {
            ...handlers,
            onMessage: (data) => {
                if (this.mute) return;
                handlers.onMessage(data);
                if (typeof data !== "string") this.onDown?.(idOf(data));
            },
        });
        return {
            get isOpen() {
                return socket.isOpen;
            },
            send: (bytes) => {
                if (!this.swallow.has(idOf(bytes))) return socket.send(bytes);
                this.swallowed++;
                return true;
            },
            close: () => socket.close(),
        };
    };
}

function idOf(bytes: Uint8Array): number {
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(4);
}

let dev: DevServer | null;
let loginPort = 0;
/** The file the server keeps its accounts in, when they must outlive a stop. */
let dataFile: string | undefined;

async function startServer(port = 0): Promise<void> {
    dev = new DevServer({ log: (line) => LogAudit.record(line) });
    loginPort = (await dev.start({ loginPort: port, gamePort: 0, ...(dataFile ? { dataFile } : {}) })).loginPort;
}

async function stopServer(): Promise<void> {
    const running = dev;
    dev = null;
    await running?.stop();
}

beforeEach(async () => {
    // A level-1 player's tutorial holds every tap but the stage tab's challenge.
    (GameConfig as { OpenGuide: boolean }).OpenGuide = false;
    await startServer();
    LoginLayer.Instance = null;
    LoginLayer.isFirstEnter = true;
    LoginLayer.IsLogin = false;
    LoginLayer.LoginForbid = false;
    LoginLayer.ConnectionLost = false;
    LoginSettings.reset();
    LoginSettings.configure({ loginPort });
});

afterEach(async () => {
    (GameConfig as { OpenGuide: boolean }).OpenGuide = true;
    await stopServer();
    dataFile = undefined;
    FreshDataFolder.removeAll();
});

interface Client {
    harness: Harness;
    line: Line;
}

const scene = (): string => director.getScene().name;
const mainLayerShown = (): boolean => scene() === "Game" && !!director.find("Canvas")?.getComponent(GameLayer);

/** The whole client on virtual time, whose start presses the device-account login. */
function startClientOnLine(): Client {
    const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
    engine.director.registerScene("GotoScene");
    engine.director.registerScene("Game");
    startClient(engine, startOptionsFrom([], () => {}));
    const line = new Line();
    engine.director.loadScene("GotoScene", () => bootClient({ socketFactory: line.factory }));
    return { harness, line };
}

async function loggedIn(): Promise<Client> {
    const client = startClientOnLine();
    await client.harness.settle(mainLayerShown, NET_WAIT);
    // The first heartbeat's answer: the connection is known to be alive.
    await client.harness.settle(() => GameManager.Instance.curServerTime > 0, NET_WAIT);
    return client;
}

/** Lets `seconds` of game time pass in steps, landing the socket's I/O after each. */
async function play(harness: Harness, seconds: number, until: () => boolean = () => false, answered: () => boolean = () => true): Promise<number> {
    let passed = 0;
    while (passed < seconds && !until()) {
        passed += harness.advance(1) * (harness.frameMs / 1000);
        await harness.settle();
        // The next second must not pass before an answer that is coming has landed: the silence counts from it.
        await harness.settle(() => answered() || until(), NET_WAIT);
    }
    return passed;
}

const heartbeats = (harness: Harness) => ({
    sent: harness.logs.filter((l) => l.text.endsWith("===> 1004")).length,
    answered: harness.logs.filter((l) => l.text.includes("<<===1004")).length,
});

/** Whether every heartbeat sent since `from` was answered. */
const beatsAnsweredSince = (harness: Harness, from: { sent: number; answered: number }) => () => {
    const now = heartbeats(harness);
    return now.answered - from.answered >= now.sent - from.sent;
};

const tipText = (harness: Harness): string | null => (harness.isShown(TIP) ? harness.labelText(`${TIP}/tipBg/lbTips`) : null);
const popUps = (): string[] => director.find(TOP)?.children.filter((n) => n.activeInHierarchy).map((n) => n.name) ?? [];
const onRetryState = (harness: Harness): boolean =>
    scene() === "GotoScene" && harness.isShown(`${LOGIN}/btnRetry`) && tipText(harness) === LOST;

/** The login scene's lost-connection state: its status line, the retry, one login pop-up and the tip above it. */
async function expectRetryState(harness: Harness): Promise<void> {
    await harness.settle(() => onRetryState(harness), NET_WAIT);
    expect(harness.labelText(`${LOGIN}/lbTips`)).toBe(LOST);
    expect(popUps()).toEqual(["UILogin", "UITips"]);
    expect(LoginLayer.ConnectionLost).toBe(false);
}

/** The retry logs in again and shows the main layer. */
async function expectRetryWorks(client: Client): Promise<void> {
    client.line.mute = false;
    client.line.swallow.clear();
    if (!dev) await startServer(loginPort);
    client.harness.tap(`${LOGIN}/btnRetry`);
    await client.harness.settle(mainLayerShown, NET_WAIT);
}

/** The ways a connection gets lost; each gives the client once the loss is under way. */
const LOSSES: [string, () => Promise<Client>][] = [
    [
        "closed as soon as the login is answered, while the game scene loads",
        async () => {
            const client = startClientOnLine();
            client.line.onDown = (id) => {
                if (id !== 1001) return;
                client.line.onDown = null;
                void stopServer();
            };
            return client;
        },
    ],
    [
        "dropped while a request waits for its reply, whose callback then never runs",
        async () => {
            const client = await loggedIn();
            const { harness, line } = client;
            harness.tap("Canvas/btnGM");
            await harness.settle(() => !!harness.find(`${GM}/btnOk`), NET_WAIT);
            harness.step(3);
            // A hero shard of the third tab; the grant's reply never comes.
            harness.tap(`${GM}/menuNode/menu3`);
            harness.step(5);
            const row = harness.find(`${TOP}/UIGMLayer`)?.getComponent(UIGMLayer)?.rowNodes[0];
            if (!row) throw new Error("the console lists no hero shard");
            harness.tap(row);
            line.swallow.add(8001);
            harness.tap(`${GM}/btnOk`);
            expect(line.swallowed).toBe(1);
            await stopServer();
            return client;
        },
    ],
    [
        "half-open, silent under heartbeats for three heartbeat periods",
        async () => {
            const client = await loggedIn();
            const { harness, line } = client;
            line.mute = true;
            const passed = await play(harness, 200, () => scene() === "GotoScene");
            expect(passed).toBeGreaterThanOrEqual(SILENCE_LIMIT_MS / 1000 - 1);
            expect(passed).toBeLessThanOrEqual(SILENCE_LIMIT_MS / 1000 + 1);
            // The beats at 30 s and 60 s went unanswered.
            expect(harness.logs.some((l) => l.text.includes("socket silent for 90 s after 2 heartbeats"))).toBe(true);
            return client;
        },
    ],
];

describe("a lost connection in the game scene", () => {
    it.each(LOSSES)("%s: the tip over the login scene's retry, and the retry works", async (_name, lose) => {
        const client = await lose();
        await expectRetryState(client.harness);
        // Nothing late lands: no answer to the request, no second login pop-up; the tip has faded.
        await play(client.harness, 3);
        expect(client.harness.logs.some((l) => l.text.includes("添加成功"))).toBe(false);
        expect([tipText(client.harness), popUps()]).toEqual([null, ["UILogin"]]);
        await expectRetryWorks(client);
    }, 30_000);

    it("counts the silence from the last answer: a frame that arrives starts it again", async () => {
        const { harness, line } = await loggedIn();
        line.mute = true;
        let passed = await play(harness, 50);
        // The heartbeat at 60 s is answered; from then on the server is silent again.
        line.mute = false;
        passed += await play(harness, 15, undefined, beatsAnsweredSince(harness, heartbeats(harness)));
        expect(harness.logs.filter((l) => l.text.includes("<<===1004")).length).toBe(2);
        line.mute = true;
        passed += await play(harness, 200, () => scene() === "GotoScene");
        expect(passed).toBeGreaterThanOrEqual(60 + SILENCE_LIMIT_MS / 1000 - 1);
        expect(passed).toBeLessThanOrEqual(60 + SILENCE_LIMIT_MS / 1000 + 1);
        await expectRetryState(harness);
    }, 30_000);
});

/** Ways the session ends on purpose; each brings the client back to the login scene by its own road. */
const ENDINGS: [string, (harness: Harness) => Promise<void>][] = [
    [
        "closeSocket in the game scene, then the server's close",
        async (harness) => {
            GameManager.Server.closeSocket();
            await harness.settle(() => scene() === "GotoScene" && popUps().includes("UILogin"), NET_WAIT);
            await stopServer();
        },
    ],
    [
        "the online limit, whose notice stays through the server's close and leads back when confirmed",
        async (harness) => {
            const accountId = dev?.accountIdOf(LoginSettings.devAccount) ?? "";
            expect(dev?.pushOnlineLimit(accountId, 1111)).toBe(1);
            const notice = `${TOP}/UIRealNameConfirm/content/btnConfirm`;
            await harness.settle(() => harness.isShown(notice), NET_WAIT);
            await stopServer();
            await play(harness, 3);
            expect([scene(), harness.isShown(notice), tipText(harness)]).toEqual(["Game", true, null]);
            harness.tap(notice);
            await harness.settle(() => scene() === "GotoScene" && popUps().includes("UILogin"), NET_WAIT);
        },
    ],
];

describe("an ended connection that is no loss", () => {
    it.each(ENDINGS)("%s: the plain login screen, no tip and no retry", async (_name, end) => {
        const { harness } = await loggedIn();
        await end(harness);
        await play(harness, 3);
        expect([harness.labelText(`${LOGIN}/lbTips`), harness.isShown(`${LOGIN}/btnRetry`), popUps()]).toEqual(["", false, ["UILogin"]]);
    }, 30_000);

    it("a socket replaced by setupServer closes without a word; the main layer goes on over the new one", async () => {
        const { harness } = await loggedIn();
        const first = GameManager.Server.ws;
        GameManager.Server.setupServer(GameManager.Server.host);
        await harness.settle(() => GameManager.Server.ws?.isOpen === true, NET_WAIT);
        await play(harness, 31);
        expect(first?.isOpen).toBe(false);
        expect(mainLayerShown()).toBe(true);
        expect(tipText(harness)).toBeNull();
        expect(harness.logs.some((l) => l.text.includes("send dropped"))).toBe(false);
    }, 30_000);
});

describe("the retry after a lost connection", () => {
    it("names the player's own account and logs it in again, not the development account", async () => {
        const account = "kavo_player7";
        const password = "Own_pw_77";
        LogAudit.secret(password);
        // The account outlives the server's stop in its data file, as on a real server.
        await stopServer();
        dataFile = FreshDataFolder.make().file;
        await startServer(loginPort);
        const registered = await LoginPost.send(loginPort, 1002, { channel: account, imei: "12345621", token: LoginSettings.token, pwd: password, identityId: "", name: "" });
        expect(registered.json["code"]).toBe(0);
        dev?.setIdentity(dev.accountIdOf(account) ?? "", { identified: true, age: 30 });

        const { harness } = startClientOnLine();
        const form = `${TOP}/UILogin/content`;
        await harness.settle(() => harness.isShown(`${form}/btnLogin`), NET_WAIT);
        harness.typeText(`${form}/inputAccount`, account);
        harness.typeText(`${form}/inputPwd`, password);
        harness.tap(`${form}/btnLogin`);
        await harness.settle(mainLayerShown, NET_WAIT);
        const own = dev?.accountIdOf(account);
        expect(GameManager.Instance.curAccount).toBe(own);

        await stopServer();
        await expectRetryState(harness);
        expect(harness.labelText(`${LOGIN}/lbAccount`)).toBe(account);
        await startServer(loginPort);
        harness.tap(`${LOGIN}/btnRetry`);
        expect(harness.labelText(`${LOGIN}/lbAccount`)).toBe(account);
        await harness.settle(mainLayerShown, NET_WAIT);
        expect(GameManager.Instance.curAccount).toBe(own);
        expect(GameManager.PlayerInfo.role?.getRolename()).toBe(account);
    }, 30_000);
});
