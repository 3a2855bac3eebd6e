// A campaign battle end to end: a fresh client against a fresh development server. The formation screen is
// opened for the current stage, the account's heroes are placed by taps, the start goes out, the battle
// layer opens with both line-ups and is played to its end, the report comes back, and the result screen
// closes back to the game.
import { expect, it } from "vitest";
import { eventBus, type Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { EVENT_ID, eBattleType } from "../../src/Script/Constants";
import { BattleConfig } from "../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { UIBattleResult } from "../../src/Script/Battle/UI/BattleResult/UIBattleResult";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { NET_WAIT } from "./support/GameRoad";
import { battleRoadPerTest, placeHeroes, startBattle } from "./support/FormationTaps";

const TOP = "Canvas/TopLayer";
const F = `${TOP}/UIBattleFormation`;

const road = battleRoadPerTest({ flags: { OpenGuide: false } });

const serverState = () => road().serverState();

const activeCells = (harness: Harness): Node[] => harness.find(`${F}/content/scrollView/view/heroListNode`)?.children.filter((c) => c.active) ?? [];

it("a stage battle runs from the formation screen through the start, the battle and the report back to the game", async () => {
    const harness = await road().loggedIn();
    expect(BattleConfig.TestBattle).toBe(false);
    const player = GameManager.PlayerInfo;
    const chapter = player.curChapterid;
    const heroes = player.HeroList.length;
    expect(heroes).toBeGreaterThan(0);

    GameManager.UI.showBattleFormation({ type: eBattleType.Level, chapterId: chapter });
    await harness.settle(() => activeCells(harness).length === heroes, NET_WAIT);
    harness.advance(0.5);
    expect((harness.find(F)!.getComponent(UIBattleFormation) as UIBattleFormation).redTeamList.length).toBeGreaterThan(0);
    // Any stored line-up first comes off, so the taps decide the line-up.
    const formation = placeHeroes(harness);
    const placed = formation.greenTeamList.length;
    expect(formation.greenTeamList.map((u) => [u.tile.x, u.tile.y])).toEqual([[0, 4], [1, 4], [2, 4], [3, 4], [4, 4]].slice(0, placed));

    const layer = await startBattle(harness);
    const battle = layer.battle!;
    // The server holds the line-up the screen sent.
    expect((serverState().lineup ?? []).map((s) => s.heroid)).toEqual(formation.getArrayInfo().getSiteinfosList().map((s) => s.getHeroid()));
    expect(battle.greenTeamList).toHaveLength(placed);
    expect(battle.redTeamList.length).toBe(formation.redTeamList.length);

    harness.tap(layer.btnJump!);
    harness.runUntil(() => battle.result !== null, { maxSeconds: 600 });
    await harness.settle(() => !!harness.find(`${TOP}/UIBattleResult`), NET_WAIT);
    harness.advance(1);
    const result = harness.find(`${TOP}/UIBattleResult`)!.getComponent(UIBattleResult) as UIBattleResult;
    expect(result._result).toBe(battle.result);
    expect(harness.isShown(`${TOP}/UIBattleResult/${battle.result === 1 ? "winLayer" : "loseLayer"}`)).toBe(true);
    // The client's campaign position follows the report's reply.
    expect(player.curChapterid).toBe(serverState().curchapterid);
    if (battle.result === 1) expect(player.curChapterid).not.toBe(chapter);
    else expect(player.curChapterid).toBe(chapter);

    const closed: unknown[] = [];
    eventBus.on(EVENT_ID.BattleResultClosed, (data: unknown) => closed.push(data), harness);
    harness.tap(`${TOP}/UIBattleResult/btnContinue`);
    harness.advance(0.5);
    expect(closed).toHaveLength(1);
    expect(harness.find(`${TOP}/UIBattleResult`)).toBeNull();
    expect(harness.find(`${TOP}/BattleLayer`)).toBeNull();
    expect(BattleLayer.Instance).toBeNull();
    expect(harness.find("Canvas")?.getComponent(GameLayer)).toBeTruthy();
});
