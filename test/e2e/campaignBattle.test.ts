// The first stage won from the stage tab: a fresh client against a fresh development server. The tab's
// challenge opens the formation screen, the account's heroes are placed by taps, the battle is fought at
// the player's own pace to a win, the report's reply moves the tab to the second stage and the stage's
// reward hero reaches both the client and the server.
import { expect, it } from "vitest";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { NET_WAIT } from "./support/GameRoad";
import { battleRoadPerTest, heroCells, placeHeroes, startBattle } from "./support/FormationTaps";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabStageLayer";
const REWARD_HERO = 413004;

const road = battleRoadPerTest({ flags: { OpenGuide: false } });

const serverState = () => road().serverState();

const owns = (kinds: number[]): boolean => kinds.includes(REWARD_HERO);

it("wins stage 1-1 from the stage tab and comes back on 1-2 with the stage's hero", async () => {
    const harness = await road().loggedIn();
    const player = GameManager.PlayerInfo;
    await harness.settle(() => harness.isShown(TAB), NET_WAIT);
    expect(harness.labelText(`${TAB}/stageInfo/lbStage`).startsWith("1-1  ")).toBe(true);
    expect(owns(player.HeroList.map((h) => h.pId))).toBe(false);

    harness.tap(`${TAB}/btnBattle`);
    await harness.settle(() => heroCells(harness).length === player.HeroList.length, NET_WAIT);
    harness.advance(0.5);
    placeHeroes(harness);
    const layer = await startBattle(harness);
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
