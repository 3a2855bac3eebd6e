// Rankings and towers end to end: a fresh client against a fresh development server that reads the
// client's virtual clock (a Friday in China time). A tower milestone reached by the fixture players is
// claimed, tower 1's first floor is won through the formation and the battle, a camp tower is fought on
// its weekday and refused on another, and every screen opens and closes by taps.
import { afterEach, beforeEach, expect, it } from "vitest";
import { eventBus, type Component, type Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { BattleLayer, eBattleResult } from "../../src/Script/Battle/BattleLayer";
import { eItemType, eResId, eTab } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { UIBase } from "../../src/Script/UI/Core/UIBase";
import { UITowerInfoLayer } from "../../src/Script/UI/Tower/UITowerInfoLayer";
import { answered, GameRoad, grant, NET_WAIT, passTime, until } from "./support/GameRoad";
import { heroCells, placeHeroes, startBattle } from "./support/FormationTaps";

const TOP = "Canvas/TopLayer";
const HUB = `${TOP}/UIRankLayer`;
const DETAIL = `${TOP}/UIRankDetail`;
const REWARD = `${TOP}/UIRankReward`;
const TOWERS = `${TOP}/UITowerLayer`;
const FLOORS = `${TOP}/UITowerInfoLayer`;
const CITY = "Canvas/TabPageLayer/TabCityLayer";
const ADVENTURE = "Canvas/TabPageLayer/TabAdventureLayer";
const DAY_MS = 24 * 3_600_000;

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test, after beforeEach has run.
 */
let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, sharedClock: true });
});

afterEach(async () => {
    // Instance is static and outlives the test's client, so without this reset the next test would
    // start with the battle layer of the one before.
    BattleLayer.Instance = null;
    await road.stop();
});

function openTab(harness: Harness, tab: eTab): void {
    // _tabList counts from 0 while the tab values start at 1, hence the minus one.
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[tab - 1]!);
}

async function openRankings(harness: Harness): Promise<void> {
    openTab(harness, eTab.City);
    await until(harness, () => harness.isShown(`${CITY}/town/btnRanking`));
    harness.tap(`${CITY}/town/btnRanking`);
    // Waits for entry 6 itself and not only for the hub, since the tests tap that entry as their
    // next step.
    await until(harness, () => harness.isShown(`${HUB}/content/list/rank6`));
}

async function openTowers(harness: Harness): Promise<void> {
    openTab(harness, eTab.Adventure);
    await until(harness, () => harness.isShown(`${ADVENTURE}/btnTower`));
    harness.tap(`${ADVENTURE}/btnTower`);
    // Waits until tower 1's floor label carries text, so that callers find the entries filled in
    // and not just the layer opened.
    await until(harness, () => harness.labelText(`${TOWERS}/content/tower1/lbFloor`) !== "");
}

/**
 * While the floors screen is not open this gives an empty list, so it can be polled. Inactive
 * children are left out and cannot be mistaken for floors.
 */
const floorCells = (harness: Harness): Node[] => (harness.find(`${FLOORS}/content/scrollView/view/content`)?.children ?? []).filter((n) => n.active);
/**
 * The button of the first shown floor that offers a battle, or undefined when no floor does or the
 * screen is absent. That makes it usable as the wait for the floors screen as well as the target
 * of the tap.
 */
const challenge = (harness: Harness): Node | undefined => floorCells(harness).find((cell) => cell.getChildByName("btnBattle")?.active)?.getChildByName("btnBattle") ?? undefined;

/** Raises the account's heroes on the server, whose records the battle start sends for the player's side. */
function strengthen(): void {
    // Written straight into the server's records, with no message to the client. Heroes granted
    // afterwards keep their own level, so call this after the last grant and before the battle
    // starts.
    for (const hero of road.serverState().heroes) hero.level = 80;
}

/** From the floors screen: the current floor's challenge, five heroes of distinct kinds, the battle and its report. */
async function fight(harness: Harness): Promise<eBattleResult | null> {
    // The caller must have waited for the challenge button; without one there is nothing to tap.
    harness.tap(challenge(harness)!);
    await until(harness, () => heroCells(harness).length > 0);
    harness.advance(0.5);
    placeHeroes(harness);
    const battle = (await startBattle(harness)).battle!;
    // Fought out in half-minute stretches, letting the heartbeats through between them so that the
    // connection stays up through a long battle.
    for (let stretch = 0; battle.result === null && stretch < 60; stretch++) {
        // Without this check a layer that closed early would leave the result null, and the loop
        // would run idle through all 60 stretches, half an hour of game time.
        if (!harness.find(`${TOP}/BattleLayer`)) throw new Error("the battle layer closed before the battle ended");
        // The clock counts milliseconds, so this is 30 seconds on. The limit of 31 seconds below
        // leaves one to spare, so a stretch ends by its own condition and not by the limit.
        const stretchEnd = harness.clock.now() + 30_000;
        harness.runUntil(() => battle.result !== null || harness.clock.now() >= stretchEnd, { maxSeconds: 31 });
        await answered(harness);
    }
    await until(harness, () => !!harness.find(`${TOP}/UIBattleResult`));
    harness.advance(1);
    harness.tap(`${TOP}/UIBattleResult/btnContinue`);
    harness.advance(0.5);
    // The battle object was kept from the start, so its result can still be read after the result
    // screen has been dismissed.
    return battle.result;
}

it("claims a tower milestone that fixture players reached; the server keeps the claim", async () => {
    const harness = await road.loggedIn();
    await openRankings(harness);
    harness.tap(`${HUB}/content/list/rank6`);
    await until(harness, () => harness.isShown(`${DETAIL}/content/selfRank`));
    harness.advance(1);
    expect(harness.labelText(`${DETAIL}/content/lbTitle`)).toBe("王者之塔");
    // The player is not on this board at all, yet the reward below can be claimed: the milestone
    // counts what others on the board have reached.
    expect(harness.labelText(`${DETAIL}/content/selfRank/lbRank`)).toBe("未上榜");
    harness.tap(`${DETAIL}/content/btnReward`);
    const first = `${REWARD}/content/scrollView/view/list/reward0`;
    await until(harness, () => harness.isShown(`${first}/btnReceive`));
    // Read before the claim, so that the check below measures the gain of 50 and does not depend
    // on what a new account starts with.
    const diamonds = GameManager.PlayerInfo.curDiamond;
    harness.tap(`${first}/btnReceive`);
    await until(harness, () => harness.isShown(`${first}/finishNode`));
    expect(GameManager.PlayerInfo.curDiamond).toBe(diamonds + 50);
    expect(road.serverState().wallet.ingot).toBe(GameManager.PlayerInfo.curDiamond);
    // An exact comparison: one board with one claimed reward. A second entry or a claim booked
    // under another board would fail here.
    expect(road.serverState().rankClaims).toEqual([{ board: 6, claimed: [54] }]);
    harness.expectNoErrors();
});

it("wins tower 1's first floor through the formation and the battle; client and server agree", async () => {
    const harness = await road.loggedIn();
    await openTowers(harness);
    harness.tap(`${TOWERS}/content/tower1`);
    await until(harness, () => !!challenge(harness));
    strengthen();
    expect(await fight(harness)).toBe(eBattleResult.Win);
    // The screen moves on to floor 2 after the win; reading the server and the lineup before that
    // could come too early.
    await until(harness, () => harness.find(FLOORS)!.getComponent(UITowerInfoLayer)!.curFloor === 2);
    const tower1 = road.serverState().towers!.list.find((t) => t.type === 1)!;
    // One win on floor 1 gives 2 as the floor to fight next, the same number as curFloor above,
    // and 1 as the count of wins.
    expect([tower1.nownumber, tower1.daynumber]).toEqual([2, 1]);
    // Compared position by position: the same heroes in other places would not pass. A missing
    // arrayInfo gives undefined and fails too.
    expect(UITowerInfoLayer.arrayInfo?.getSiteinfosList().map((s) => s.getHeroid())).toEqual(tower1.lineup.map((s) => s.heroid));
    expect(road.serverState().wallet.ingot).toBe(GameManager.PlayerInfo.curDiamond);
    // Tower 1 opened from the hub keeps no callback: its entry shows the old floor until the hub reopens.
    harness.tap(`${FLOORS}/content/btnClose`);
    harness.advance(0.5);
    expect(harness.labelText(`${TOWERS}/content/tower1/lbFloor`)).toBe("1层");
    harness.expectNoErrors();
});

it("fights a camp tower on its weekday and is stopped on another day", async () => {
    const harness = await road.loggedIn();
    // Friday: tower 2 (1,3,5,7) is open, tower 3 (2,4,6,7) is not.
    await openTowers(harness);
    harness.tap(`${TOWERS}/content/tower3`);
    harness.advance(0.2);
    expect(harness.labelText(`${TOP}/UITips/tipBg/lbTips`)).toBe("不能进入,周2,4,6,7开启");

    // Granted before strengthen, so that these three are raised along with the heroes the account
    // already has.
    for (const pid of [415001, 415002, 415003]) await grant(harness, eItemType.Hero, pid, 1);
    strengthen();
    harness.tap(`${TOWERS}/content/tower2`);
    await until(harness, () => !!challenge(harness));
    expect(await fight(harness)).toBe(eBattleResult.Win);
    const tower2 = road.serverState().towers!.list.find((t) => t.type === 2)!;
    expect([tower2.nownumber, tower2.daynumber]).toEqual([2, 1]);
    // The battle opened at the start must be closed by its result, with nothing left pending on
    // the server.
    expect(road.serverState().towers!.openBattle).toBeUndefined();
    // The hub's entry is redrawn through the floors screen's callback.
    await until(harness, () => harness.labelText(`${TOWERS}/content/tower2/lbFloor`) === "2层");
    expect(harness.find(FLOORS)!.getComponent(UITowerInfoLayer)!.curFloor).toBe(2);
    expect(road.serverState().wallet.ingot).toBe(GameManager.PlayerInfo.curDiamond);

    // Saturday: a forged start on tower 2 is refused by the server, whatever the client shows. The day passes
    // with the heartbeats answered: a connection silent that long is lost, and nothing sent on it is answered.
    await passTime(harness, DAY_MS / 1000);
    // Stands for "no answer yet"; the wait below ends when the reply overwrites it.
    let code = -1;
    // Sent through the message layer and not by a tap, so no screen can stop it first, as happened
    // with tower 3. It reuses the lineup of the battle just won and needs the floors screen still
    // open.
    GameManager.Msg.towerBattle(2, UITowerInfoLayer.arrayInfo!, (_id, c) => (code = c), harness.find(FLOORS)!.getComponent(UITowerInfoLayer)!);
    await until(harness, () => code !== -1);
    // The exact code matters: the wait above ends on any answer, a success included.
    expect(code).toBe(2001);
});

it("shows the level the player has reached since login on the own line of a board and of a tower ranking", async () => {
    const harness = await road.loggedIn();
    const before = GameManager.PlayerInfo.curLevel;
    // Enough experience for a few levels: the server levels the player and pushes the new level.
    await grant(harness, eItemType.ResValue, eResId.Exp, 50_000);
    await until(harness, () => GameManager.PlayerInfo.curLevel > before);
    const level = road.serverState().level;
    expect(GameManager.PlayerInfo.curLevel).toBe(level);
    // The role record keeps the level from login while curLevel follows the push. The two now
    // differ, so a screen that took its level from the role record would fail the checks below.
    expect(GameManager.PlayerInfo.role!.getLevel()).toBe(before);
    await until(harness, () => harness.isShown(`${TOP}/UIPlayerLvUp/block`));
    harness.tap(`${TOP}/UIPlayerLvUp/block`, { at: { x: 0, y: 600 } });
    harness.advance(0.5);

    await openRankings(harness);
    harness.tap(`${HUB}/content/list/rank6`);
    await until(harness, () => harness.isShown(`${DETAIL}/content/selfRank`));
    harness.advance(1);
    // This line puts a prefix before the level, while the tower ranking below shows the bare
    // number. Both are held against the server's level.
    expect(harness.labelText(`${DETAIL}/content/selfRank/lbLevel`)).toBe(`等级:${level}`);
    harness.tap(`${DETAIL}/content/btnClose`);
    harness.tap(`${HUB}/content/btnClose`);
    harness.advance(0.5);

    await openTowers(harness);
    harness.tap(`${TOWERS}/content/tower1`);
    await until(harness, () => !!challenge(harness));
    harness.tap(`${FLOORS}/content/btnRank`);
    const self = `${TOP}/UITowerRankList/content/selfItem`;
    await until(harness, () => harness.labelText(`${self}/lbRank`) !== "");
    expect(harness.labelText(`${self}/lbLevel`)).toBe(String(level));
    harness.expectNoErrors();
});

it("opens and closes every ranking and tower screen by taps, leaving no subscriptions", async () => {
    const harness = await road.loggedIn();
    // Filled while the screens are still open, because a closed screen can no longer be found by
    // its path. By the end all eight have been closed.
    const closed: Component[] = [];
    // Call it between opening and closing a screen; it throws when nothing is at the path.
    const screen = (path: string) => {
        const comp = harness.find(path)!.getComponent(UIBase)!;
        closed.push(comp);
        return comp;
    };
    await openRankings(harness);
    screen(HUB);
    harness.tap(`${HUB}/content/list/rank6`);
    await until(harness, () => !!harness.find(DETAIL));
    harness.advance(1);
    screen(DETAIL);
    harness.tap(`${DETAIL}/content/btnReward`);
    await until(harness, () => harness.isShown(`${REWARD}/content/scrollView/view/list/reward0`));
    screen(REWARD);
    harness.tap(`${REWARD}/content/scrollView/view/list/reward0/btnMore`);
    await until(harness, () => harness.isShown(`${TOP}/UIRankReach/content/scrollView/view/list/reach0`));
    screen(`${TOP}/UIRankReach`);
    // Closed in the reverse order of opening, so each tap goes to the screen that was opened last.
    harness.tap(`${TOP}/UIRankReach/content/btnClose`);
    harness.tap(`${REWARD}/content/btnClose`);
    harness.tap(`${DETAIL}/content/btnClose`);
    harness.tap(`${HUB}/content/btnClose`);
    harness.advance(0.5);
    for (const path of [HUB, DETAIL, REWARD, `${TOP}/UIRankReach`]) expect(harness.find(path)).toBeNull();

    await openTowers(harness);
    screen(TOWERS);
    harness.tap(`${TOWERS}/content/tower1`);
    await until(harness, () => !!challenge(harness));
    screen(FLOORS);
    // The info button of the same floor that offers the battle, found by the same test as
    // challenge.
    const info = floorCells(harness).find((cell) => cell.getChildByName("btnBattle")?.active)!.getChildByName("btnInfo")!;
    harness.tap(info);
    await until(harness, () => !!harness.find(`${TOP}/UITowerLevelInfo`));
    screen(`${TOP}/UITowerLevelInfo`);
    harness.tap(`${TOP}/UITowerLevelInfo/content/btnClose`);
    harness.tap(`${FLOORS}/content/btnRank`);
    await until(harness, () => harness.labelText(`${TOP}/UITowerRankList/content/selfItem/lbRank`) !== "");
    screen(`${TOP}/UITowerRankList`);
    expect(harness.labelText(`${TOP}/UITowerRankList/content/selfItem/lbRank`)).toBe("未上榜");
    harness.tap(`${TOP}/UITowerRankList/content/btnClose`);
    harness.tap(`${FLOORS}/content/btnClose`);
    harness.tap(`${TOWERS}/content/btnClose`);
    harness.advance(0.5);
    for (const comp of closed) {
        // Destroyed, not merely hidden. This also covers the tower screens, which are not looked
        // up by path as the ranking screens are.
        expect(comp.isValid).toBe(false);
        // A subscription left behind would go on calling a handler on a destroyed component.
        expect(eventBus.subscriptionsOf(comp)).toBe(0);
    }
    harness.expectNoErrors();
});
