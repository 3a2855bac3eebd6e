// The main road end to end: a fresh client against a fresh development server on free ports, from the
// login scene through the device-account login and the "Game" load to the main layer, its heartbeat and
// a developer grant from the console.
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, expect, it } from "vitest";
import { director } from "../../src/engine/index";
import { createTestEngine, type Harness } from "../../src/engine/testing/index";
import { bootClient } from "../../src/bootClient";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { UIGMLayer } from "../../src/Script/UI/GM/UIGMLayer";
import { LoginLayer } from "../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../src/Script/UI/Login/LoginSettings";
import { startClient, startOptionsFrom } from "../../src/startClient";
import { DevServer } from "../../tools/devserver/DevServer";
import { LogAudit } from "../support/LogAudit";

const RESOURCES = fileURLToPath(new URL("../../src/resources", import.meta.url));
const GM = "Canvas/TopLayer/UIGMLayer/content";
const NET_WAIT = { realTimeoutMs: 10_000 };

let dev: DevServer;
const devLog: string[] = [];

beforeEach(async () => {
    devLog.length = 0;
    dev = new DevServer({ log: (line) => (devLog.push(line), LogAudit.record(line)) });
    const ports = await dev.start({ loginPort: 0, gamePort: 0 });
    LoginLayer.Instance = null;
    LoginLayer.isFirstEnter = true;
    LoginLayer.IsLogin = false;
    LoginSettings.reset();
    LoginSettings.configure({ loginPort: ports.loginPort });
});

afterEach(async () => {
    await dev.stop();
});

function sent(harness: Harness, id: number): number {
    return harness.logs.filter((l) => l.text.includes(`===> ${id}`)).length;
}

it("logs in with the development account, loads Game to 100 %, shows the main layer, beats and takes a grant", async () => {
    const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
    engine.director.registerScene("GotoScene");
    engine.director.registerScene("Game");
    const exits: number[] = [];
    startClient(engine, startOptionsFrom([], (code) => exits.push(code)));
    const status: string[] = [];
    engine.director.onFrame(() => {
        const text = LoginLayer.Instance?.isValid ? (LoginLayer.Instance.lbTips?.string ?? "") : "";
        if (text !== "" && text !== status.at(-1)) status.push(text);
    });
    engine.director.loadScene("GotoScene", () => bootClient());

    // The start flag presses the device-account login; the road ends on the main layer.
    await harness.settle(() => director.getScene().name === "Game" && !!harness.find("Canvas")?.getComponent(GameLayer), NET_WAIT);
    const loading = status.filter((t) => t.startsWith("加载中..."));
    expect(status.slice(0, 2)).toEqual(["正在连接...", "正在登录..."]);
    expect(loading.at(-1)).toBe("加载中...100%");
    expect(loading.every((t) => /^加载中\.\.\.\d{1,3}%$/.test(t))).toBe(true);
    expect(devLog.some((l) => l.includes(`account=${LoginSettings.devAccount}`))).toBe(true);
    expect(exits).toEqual([]);

    // The main layer with its five tabs and the top bar of the logged-in player.
    for (let k = 1; k <= 5; k++) expect(harness.isShown(`Canvas/tabBtnContainer/tab${k}`)).toBe(true);
    expect(harness.labelText("Canvas/topInfoLayer/TopBar/lbName")).toBe(LoginSettings.devAccount);
    expect(harness.isShown("Canvas/btnGM")).toBe(true);

    // The heartbeat goes out at once and sets the server clock; then every 30 s of clock time.
    expect(sent(harness, 1004)).toBe(1);
    await harness.settle(() => GameManager.Instance.curServerTime > 0, NET_WAIT);
    harness.advance(29.5);
    expect(sent(harness, 1004)).toBe(1);
    harness.advance(1);
    expect(sent(harness, 1004)).toBe(2);
    harness.advance(30);
    expect(sent(harness, 1004)).toBe(3);

    // A hero chip granted from the developer console lands in the player's state.
    harness.tap("Canvas/btnGM");
    await harness.settle(() => !!harness.find("Canvas/TopLayer/UIGMLayer")?.getComponent(UIGMLayer), NET_WAIT);
    harness.step(3);
    const gm = harness.find("Canvas/TopLayer/UIGMLayer")?.getComponent(UIGMLayer) as UIGMLayer;
    harness.tap(`${GM}/menuNode/menu3`);
    harness.step(5);
    const row = gm.rowNodes[0];
    expect(row).toBeDefined();
    harness.tap(row as NonNullable<typeof row>);
    const chip = gm._curItem;
    expect(chip).not.toBeNull();
    expect(harness.labelText(`${GM}/lbItemName`)).toBe(chip?.name);
    harness.typeText(`${GM}/tfNum`, "7");
    harness.tap(`${GM}/btnOk`);
    const held = (): number => GameManager.PlayerInfo.HeroChipList.find((c) => c.pId === chip?.pid)?.num ?? 0;
    await harness.settle(() => held() > 0, NET_WAIT);
    expect(held()).toBe(7);
    await harness.settle(() => harness.logs.some((l) => l.text.includes("<<===8001 - 0")), NET_WAIT);
}, 30_000);
