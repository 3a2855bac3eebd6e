// The first stage won from the stage tab: a fresh client against a fresh development server. The tab's
// challenge opens the formation screen, the account's heroes are placed by taps, the battle is fought at
// the player's own pace to a win, the report's reply moves the tab to the second stage and the stage's
// reward hero reaches both the client and the server.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { BattleLayer } from "../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { BattleLayerComponent } from "../../src/Script/UI/Battle/BattleLayerComponent";
import { GameRoad, NET_WAIT } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const F = `${TOP}/UIBattleFormation`;
const TAB = "Canvas/TabPageLayer/TabStageLayer";
const REWARD_HERO = 413004;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenGuide: false } });
});

afterEach(async () => {
    BattleLayer.Instance = null;
    await road.stop();
});

const serverState = () => road.serverState();

const activeCells = (harness: Harness): Node[] => harness.find(`${F}/content/scrollView/view/heroListNode`)?.children.filter((c) => c.active) ?? [];
const owns = (kinds: number[]): boolean => kinds.includes(REWARD_HERO);

it("wins stage 1-1 from the stage tab and comes back on 1-2 with the stage's hero", async () => {
    const harness = await road.loggedIn();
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
