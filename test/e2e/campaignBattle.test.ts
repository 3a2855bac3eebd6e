// The first stage won from the stage tab: a fresh client against a fresh development server. The tab's
// challenge opens the formation screen, the account's heroes are placed by taps, the battle is fought at
// the player's own pace to a win, the report's reply moves the tab to the second stage and the stage's
// reward hero reaches both the client and the server. Winning a chapter's last stage opens what it gates at
// once, while the player still stands on it, and moving on keeps it open.
import { expect, it } from "vitest";
import { eOpenType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { Helper } from "../../src/Script/Utils/Helper";
import { eBattleResult } from "../../src/Script/Battle/BattleLayer";
import { NET_WAIT, until } from "./support/GameRoad";
import { battleRoadPerTest, heroCells, placeHeroes, reportResult, startBattle } from "./support/FormationTaps";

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

it("functions opened by the chapter's last stage open once it is won, before and after moving on", async () => {
    const harness = await road().loggedIn();
    const player = GameManager.PlayerInfo;
    await until(harness, () => harness.isShown(TAB));
    // The account stands on 1-10, not yet won; the client reads its position afresh.
    Object.assign(serverState(), { curchapterid: 101010, chapterPassed: false });
    let read = false;
    GameManager.Msg.chapterGetInfo((_id, code, msg) => {
        if (code === 0 && msg) {
            player.isPassChapter = msg.getFinalbosschallenged();
            player.curChapterid = msg.getCurchapterid();
        }
        read = true;
    }, GameManager.Instance);
    await until(harness, () => read);
    const TABS = "Canvas/tabBtnContainer";
    // The city and the chat tab open by clearing stage 10; the guild island by stage 30.
    const locks = () => [harness.isShown(`${TABS}/tab1/lock`), harness.isShown(`${TABS}/tab5/lock`), Helper.isOpenFunction(eOpenType.City), Helper.isOpenFunction(eOpenType.Sociaty)];
    expect(harness.labelText(`${TAB}/stageInfo/lbStage`)).toMatch(/^1-10 /);
    expect(locks()).toEqual([true, true, false, false]);
    harness.tap(`${TABS}/tab1`);
    harness.step(3);
    expect(harness.labelText(`${TOP}/UITips/tipBg/lbTips`)).toBe("通关主线1-10关开放");

    harness.tap(`${TAB}/btnBattle`);
    await harness.settle(() => heroCells(harness).length === player.HeroList.length, NET_WAIT);
    harness.advance(0.5);
    placeHeroes(harness);
    await reportResult(harness, await startBattle(harness), eBattleResult.Win);
    harness.tap(`${TOP}/UIBattleResult/btnContinue`);
    await until(harness, () => !harness.find(`${TOP}/BattleLayer`));
    // Won and still standing on 1-10 until the chapter map's 前往.
    expect([player.curChapterid, player.isPassChapter]).toEqual([101010, true]);
    expect(harness.labelText(`${TAB}/btnBattle/lbBtnTitle`)).toBe("下一章");
    expect(locks()).toEqual([false, false, true, false]);
    harness.tap(`${TABS}/tab1`);
    await until(harness, () => harness.isShown("Canvas/TabPageLayer/TabCityLayer"));
    // The shop waits for 2-10; the town's top building leads nowhere, so a tap on it leaves no other building's reason up.
    const TOWN = "Canvas/TabPageLayer/TabCityLayer/town";
    harness.tap(`${TOWN}/btnShop`);
    harness.step(3);
    expect(harness.labelText(`${TOP}/UITips/tipBg/lbTips`)).toBe("通关主线2-10关开放");
    harness.tap(`${TOWN}/btnJIuCongtian`);
    harness.step(3);
    expect(harness.isShown(`${TOP}/UITips`)).toBe(false);
    harness.tap(`${TABS}/tab3`);
    await until(harness, () => harness.isShown(TAB));

    harness.tap(`${TAB}/btnBattle`);
    await until(harness, () => harness.isShown(`${TOP}/UIChapterMapDetail`));
    harness.tap(`${TOP}/UIChapterMapDetail/content/btnGo`);
    await until(harness, () => !harness.find(`${TOP}/UIChapterMapDetail`));
    expect(harness.labelText(`${TAB}/stageInfo/lbStage`).startsWith("2-1  ")).toBe(true);
    expect(locks()).toEqual([false, false, true, false]);
});
