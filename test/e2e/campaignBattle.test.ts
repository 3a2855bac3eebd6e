// The first stage won from the stage tab: a fresh client against a fresh development server. The tab's
// challenge opens the formation screen, the account's heroes are placed by taps, the battle is fought at
// the player's own pace to a win, the report's reply moves the tab to the second stage and the stage's
// reward hero reaches both the client and the server.
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, expect, it } from "vitest";
import { director, type Node } from "../../src/engine/index";
import { createTestEngine, type Harness } from "../../src/engine/testing/index";
import { bootClient } from "../../src/bootClient";
import { GameConfig } from "../../src/Script/Constants";
import { BattleLayer } from "../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { BattleLayerComponent } from "../../src/Script/UI/Battle/BattleLayerComponent";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { LoginLayer } from "../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../src/Script/UI/Login/LoginSettings";
import { startClient, startOptionsFrom } from "../../src/startClient";
import { DevServer } from "../../tools/devserver/DevServer";
import type { PlayerState } from "../../tools/devserver/PlayerState";
import { FreshDataFolder } from "../devserver/support/FreshDataFolder";
import { LogAudit } from "../support/LogAudit";

const RESOURCES = fileURLToPath(new URL("../../src/resources", import.meta.url));
const NET_WAIT = { realTimeoutMs: 10_000 };
const TOP = "Canvas/TopLayer";
const F = `${TOP}/UIBattleFormation`;
const TAB = "Canvas/TabPageLayer/TabStageLayer";
const REWARD_HERO = 413004;

let dev: DevServer;

beforeEach(async () => {
    // A level-1 player's tutorial holds every tap but the stage tab's challenge.
    (GameConfig as { OpenGuide: boolean }).OpenGuide = false;
    const data = FreshDataFolder.make();
    dev = new DevServer({ log: (line) => LogAudit.record(line), seed: 1 });
    const ports = await dev.start({ loginPort: 0, gamePort: 0, dataFile: data.file });
    LoginLayer.Instance = null;
    LoginLayer.isFirstEnter = true;
    LoginLayer.IsLogin = false;
    LoginSettings.reset();
    LoginSettings.configure({ loginPort: ports.loginPort });
});

afterEach(async () => {
    (GameConfig as { OpenGuide: boolean }).OpenGuide = true;
    BattleLayer.Instance = null;
    await dev.stop();
    FreshDataFolder.removeAll();
});

async function loggedIn(): Promise<Harness> {
    const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
    engine.director.registerScene("GotoScene");
    engine.director.registerScene("Game");
    startClient(engine, startOptionsFrom([], () => {}));
    engine.director.loadScene("GotoScene", () => bootClient());
    await harness.settle(() => director.getScene().name === "Game" && !!harness.find("Canvas")?.getComponent(GameLayer), NET_WAIT);
    return harness;
}

function serverState(): PlayerState {
    const store = (dev as unknown as { accounts: { find(name: string): { state: PlayerState } | undefined } }).accounts;
    const account = store.find("kavo_dev001");
    if (!account || account.state.roleid !== GameManager.PlayerInfo.role?.getRoleid()) throw new Error("no server account for the client's role");
    return account.state;
}

const activeCells = (harness: Harness): Node[] => harness.find(`${F}/content/scrollView/view/heroListNode`)?.children.filter((c) => c.active) ?? [];
const owns = (kinds: number[]): boolean => kinds.includes(REWARD_HERO);

it("wins stage 1-1 from the stage tab and comes back on 1-2 with the stage's hero", async () => {
    const harness = await loggedIn();
    const player = GameManager.PlayerInfo;
    await harness.settle(() => harness.isShown(TAB), NET_WAIT);
    expect(harness.labelText(`${TAB}/stageInfo/lbStage`).startsWith("1-1  ")).toBe(true);
    expect(owns(player.HeroList.map((h) => h.pId))).toBe(false);

    harness.tap(`${TAB}/btnBattle`);
    await harness.settle(() => activeCells(harness).length === player.HeroList.length, NET_WAIT);
    harness.advance(0.5);
    const formation = harness.find(F)!.getComponent(UIBattleFormation) as UIBattleFormation;
    for (const unit of [...formation.greenTeamList]) formation.removeHero(unit.pId);
    const kinds = new Set<number>();
    for (const [index, hero] of formation._dataList.entries()) {
        if (kinds.size === 5 || kinds.has(hero.pId)) continue;
        kinds.add(hero.pId);
        harness.tap(activeCells(harness)[index]!);
    }
    expect(formation.greenTeamList).toHaveLength(kinds.size);

    harness.tap(`${F}/content/btnBattle`);
    await harness.settle(() => !!harness.find(`${TOP}/BattleLayer`) && !harness.find(F), NET_WAIT);
    const layer = harness.find(`${TOP}/BattleLayer`)!.getComponent(BattleLayerComponent) as BattleLayerComponent;
    const battle = layer.battle!;
    // Fought out with every animation shown, at the speed the HUD starts with.
    harness.runUntil(() => battle.result !== null, { maxSeconds: 900 });
    expect(battle.result).toBe(1);
    await harness.settle(() => !!harness.find(`${TOP}/UIBattleResult`), NET_WAIT);
    harness.advance(1);
    expect(harness.isShown(`${TOP}/UIBattleResult/winLayer`)).toBe(true);

    harness.tap(`${TOP}/UIBattleResult/btnContinue`);
    harness.advance(0.5);
    expect(harness.find(`${TOP}/BattleLayer`)).toBeNull();
    expect(harness.labelText(`${TAB}/stageInfo/lbStage`).startsWith("1-2  ")).toBe(true);
    expect(harness.labelText(`${TAB}/btnBattle/lbBtnTitle`)).toBe("挑战");
    expect(owns(player.HeroList.map((h) => h.pId))).toBe(true);
    expect(player.curChapterid).toBe(serverState().curchapterid);
    expect(owns(serverState().heroes.map((h) => h.heropid))).toBe(true);
});
