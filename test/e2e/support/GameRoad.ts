// A fresh development server on a new data folder and a client booted against it through the login scene,
// as the end-to-end roads start: `const road = await GameRoad.start(); const harness = await road.loggedIn();`.
import { fileURLToPath } from "node:url";
import { expect } from "vitest";
import { director } from "../../../src/engine/index";
import { createTestEngine, type Harness } from "../../../src/engine/testing/index";
import { DEFAULT_START_EPOCH_MS } from "../../../src/engine/core/VirtualClock";
import { bootClient } from "../../../src/bootClient";
import { GameConfig } from "../../../src/Script/Constants";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { UIConfig } from "../../../src/Script/UI/Core/UIConfig";
import { GameLayer } from "../../../src/Script/UI/Game/GameLayer";
import { LoginLayer } from "../../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../../src/Script/UI/Login/LoginSettings";
import { startClient, startOptionsFrom } from "../../../src/startClient";
import { DevServer } from "../../../tools/devserver/DevServer";
import type { PlayerState } from "../../../tools/devserver/PlayerState";
import { FreshDataFolder } from "../../devserver/support/FreshDataFolder";
import { LogAudit } from "../../support/LogAudit";
import { OtherPlayer } from "./OtherPlayer";

export const RESOURCES = fileURLToPath(new URL("../../../src/resources", import.meta.url));
export const NET_WAIT = { realTimeoutMs: 10_000 };
export const DEV_ACCOUNT = "kavo_dev001";

type Flags = { OpenFunctionLock: boolean; OpenGuide: boolean };

export interface RoadOptions {
    /** Switches of `GameConfig` for this road, put back when it stops. A level-1 player's tutorial holds
     *  every tap but the stage tab's challenge, so roads usually turn `OpenGuide` off. */
    flags?: Partial<Flags>;
    /** The server reads the client's virtual clock, so both move together (at its start before the client boots). */
    sharedClock?: boolean;
    seed?: number;
    /** Milliseconds (real time) the server holds back every frame and login reply, as a phone's network does. */
    latency?: number;
    /** Up to this many milliseconds more for each frame. */
    latencyJitter?: number;
}

export class GameRoad {
    private harness: Harness | null = null;
    private readonly others: OtherPlayer[] = [];
    private constructor(
        readonly dev: DevServer,
        private readonly restore: Partial<Flags>,
        private ports: { loginPort: number; gamePort: number },
        private readonly dataFile: string,
    ) {}

    static async start(options: RoadOptions = {}): Promise<GameRoad> {
        const flags = options.flags ?? {};
        const restore = Object.fromEntries(Object.keys(flags).map((k) => [k, (GameConfig as Flags)[k as keyof Flags]])) as Partial<Flags>;
        Object.assign(GameConfig as Flags, flags);
        const data = FreshDataFolder.make();
        let road: GameRoad | null = null;
        const dev = new DevServer({
            log: (line) => LogAudit.record(line),
            seed: options.seed ?? 1,
            network: { latencyMs: options.latency ?? Number(process.env.KAVO_ROAD_LATENCY ?? 0), jitterMs: options.latencyJitter ?? 0 },
            ...(options.sharedClock ? { now: () => road?.harness?.clock.now() ?? DEFAULT_START_EPOCH_MS } : {}),
        });
        const ports = await dev.start({ loginPort: 0, gamePort: 0, dataFile: data.file });
        LoginLayer.Instance = null;
        // Kept screens of an earlier road's engine would be reused here, listening to that engine's events.
        for (const entry of UIConfig) entry.uiNode = null;
        LoginLayer.isFirstEnter = true;
        LoginLayer.IsLogin = false;
        LoginSettings.reset();
        LoginSettings.configure({ loginPort: ports.loginPort });
        road = new GameRoad(dev, restore, ports, data.file);
        return road;
    }

    /** Boots the client and logs the development account in; resolves on the main layer. */
    async loggedIn(): Promise<Harness> {
        const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
        this.harness = harness;
        engine.director.registerScene("GotoScene");
        engine.director.registerScene("Game");
        startClient(engine, startOptionsFrom([], () => {}));
        engine.director.loadScene("GotoScene", () => bootClient());
        await harness.settle(() => director.getScene().name === "Game" && !!harness.find("Canvas")?.getComponent(GameLayer), NET_WAIT);
        return harness;
    }

    /** A second player logged in on the same server over its own connection; closed by `stop`. */
    async otherPlayer(name: string): Promise<OtherPlayer> {
        const player = await OtherPlayer.login(this.ports.loginPort, this.ports.gamePort, name);
        this.others.push(player);
        return player;
    }

    /** Stops the development server and starts it again on the same data file (new ports; the client's connection is gone). */
    async restartServer(): Promise<void> {
        for (const player of this.others.splice(0)) player.close();
        await this.dev.stop();
        this.ports = await this.dev.start({ loginPort: 0, gamePort: 0, dataFile: this.dataFile });
    }

    /** The server's state of the client's account, or of another account by name. */
    serverState(account = DEV_ACCOUNT): PlayerState {
        const store = (this.dev as unknown as { accounts: { find(name: string): { state: PlayerState } | undefined } }).accounts;
        const state = store.find(account)?.state;
        if (!state) throw new Error(`no server account ${account}`);
        if (account === DEV_ACCOUNT && state.roleid !== GameManager.PlayerInfo.role?.getRoleid()) throw new Error("no server account for the client's role");
        return state;
    }

    /** A server-wide section of the server's state, as it stands. */
    serverWorld<T>(name: string): T | undefined {
        return (this.dev as unknown as { accounts: { world: { peek<S>(name: string): S | undefined } } }).accounts.world.peek<T>(name);
    }

    async stop(): Promise<void> {
        Object.assign(GameConfig as Flags, this.restore);
        for (const player of this.others) player.close();
        await this.dev.stop();
        FreshDataFolder.removeAll();
    }
}

/** Runs frames until `what` holds, waiting on the network as a road does. */
export async function until(harness: Harness, what: () => boolean): Promise<void> {
    await harness.settle(what, NET_WAIT);
}

/** Whether every request the client sent has its reply (the heartbeat's too) and no chat line of its own is on its way. */
export function allAnswered(): boolean {
    return GameManager.Msg.callbackAry.size === 0 && !GameManager.Chat.sending;
}

/** Runs frames until every request sent so far, and every one its replies set off, has its reply. */
export async function answered(harness: Harness): Promise<void> {
    await until(harness, allAnswered);
}

/**
 * Moves a shared clock on, a minute at a time at most. Each minute sends heartbeats whose answers must land before
 * the next: unanswered heartbeats over a silent minute and a half end the connection.
 */
export async function passTime(harness: Harness, seconds: number): Promise<void> {
    for (let left = seconds; left > 0; left -= 60) {
        harness.clock.advanceMs(Math.min(left, 60) * 1000 - harness.frameMs);
        harness.step();
        await until(harness, () => (GameManager.Server.watch as unknown as { unanswered: number }).unanswered === 0);
    }
}

/** Gives the account goods through the developer grant and waits for its accepted answer. */
export async function grant(harness: Harness, kind: number, id: number, count: number): Promise<void> {
    let code = -1;
    GameManager.Msg.GM_addItem(id, kind, count, (_id, c) => (code = c), {});
    await until(harness, () => code !== -1);
    expect(code).toBe(0);
}
