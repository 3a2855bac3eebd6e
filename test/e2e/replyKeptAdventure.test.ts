// A reply's effect is kept wherever the player went: on the filled account against the development server,
// each action of the guild, arena, rankings, expedition and west journey is tapped and either left to finish
// or its pop-up closed one frame after the tap. Both ways must leave the client's records and the screens
// behind as the server made them.
import { afterEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { BattleLayer } from "../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { eBattleType, eBuildType, eItemType, eResId, eTab } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { MapController } from "../../src/Script/Map/MapController";
import type { ArrayInfo } from "../../src/proto/index";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { MapLayer } from "../../src/Script/UI/Map/MapLayer";
import { ArenaStore } from "../../src/Script/Database/ArenaStore";
import { ExpeditionStore } from "../../src/Script/Database/ExpeditionStore";
import { RankStore } from "../../src/Script/Database/RankStore";
import { SociatyStore } from "../../src/Script/Database/SociatyStore";
import { WestJourneyStore } from "../../src/Script/Database/WestJourneyStore";
import type { StoredSite } from "../../tools/devserver/PlayerState";
import type { GuildSection } from "../../tools/devserver/services/GuildState";
import { filledAccountRoad } from "./support/FilledAccount";
import { heroCells, placeHeroes } from "./support/FormationTaps";
import { grant, until } from "./support/GameRoad";

/**
 * The road is created once for the whole table of cases, while its `road` and `harness` are read
 * inside the tests. The helpers below therefore stay functions: reading them at load time would
 * come before any test has run.
 */
const account = filledAccountRoad("test");
const TOP = "Canvas/TopLayer";
const CITY_TAB = "Canvas/TabPageLayer/TabCityLayer";
const ADVENTURE_TAB = "Canvas/TabPageLayer/TabAdventureLayer";
const F = `${TOP}/UIBattleFormation`;
const LIST = `${TOP}/UISociatyRecommendList/content`;
const CITY = `${TOP}/UISociatyCity/content`;
const HALL = `${TOP}/UISociatyLayer/content`;
const MENU = `${TOP}/UISociatyPopupSetting/content`;
const SETTINGS = `${TOP}/UISociatySettings/content`;
const ARENA = `${TOP}/UIArenaLayer`;
const LADDER = `${TOP}/UIArenaList`;
const MATCH = `${TOP}/UIArenaMatchList`;
const ROWS = "content/scrollView/view/listNode";
const REWARD = `${TOP}/UIRankReward`;
const EXPEDITION = `${TOP}/UIExpeditionLayer`;
const WEST = `${TOP}/UIWestJourneyLayer`;
const DETAIL = `${TOP}/UIWestJourneyDetail/content`;
const MAP = `${TOP}/MapLayer`;
/**
 * The path of a chapter's entry in the west journey list. Chapters count from 1, so chapter 1 ends
 * in `pos1/itemTpl`. The path goes through `posListNode`, and the screen's other lists do not
 * matter to it.
 */
const westEntry = (c: number) => `${WEST}/content/scrollView/view/listNode/posListNode/pos${c}/itemTpl`;
/** The menu's options by their place in the chairman's menu. */
const MENU_SETTINGS = 2;
const MENU_DISMISS = 6;

// `BattleLayer.Instance` is static and would outlive the test that set it. Several cases tap a
// battle button, so the reference is cleared after each test to keep one case's battle out of the
// next.
afterEach(() => {
    BattleLayer.Instance = null;
});

/**
 * Read on each call, so that a helper sees the running test's road and the server state as it is
 * at that moment, not as it was when the helper was defined.
 */
const road = () => account.road;
const server = () => account.road.serverState();
const shown = (h: Harness, path: string) => until(h, () => h.isShown(path));
/**
 * The ids of the requests sent, in log order, repeats included. A log line ending in `===> 2704`
 * gives 2704: `slice(1)` drops the whole match and keeps the captured digits, and a line that does
 * not match adds nothing.
 */
const sends = (h: Harness) => h.logs.flatMap((l) => (l.text.match(/===> (\d+)$/) ?? []).slice(1).map(Number));
/**
 * The ids of the replies received, whatever their result code. `<<===2704 - 0` and `<<===2704 -
 * -3` both give 2704, so a refused request counts as answered here; the code itself is read by
 * `answered`.
 */
const replies = (h: Harness) => h.logs.flatMap((l) => (l.text.match(/<<===(\d+) - -?\d+$/) ?? []).slice(1).map(Number));
/**
 * The result codes of the replies to one request, in log order: `<<===2704 - 0` gives `[0]` for id
 * 2704. The list is empty until the first reply comes. Its length thus tells how many replies
 * arrived, and its contents how they went.
 */
const answered = (h: Harness, id: number) => h.logs.flatMap((l) => (l.text.match(new RegExp(`<<===${id} - (-?\\d+)$`)) ?? []).slice(1).map(Number));
/**
 * Hidden children are left out, so an index into the result counts visible rows. A screen that is
 * not open gives an empty list instead of an error, which lets callers poll this while the screen
 * is still loading.
 */
const activeRows = (h: Harness, screen: string): Node[] => h.find(`${screen}/${ROWS}`)?.children.filter((c) => c.active) ?? [];

/** Until every request that went out has its reply, those its replies set off included. */
async function allAnswered(h: Harness): Promise<void> {
    // The logs are read again at each poll, so a request sent by a reply's handler joins the
    // count. Requests are counted per id: with 2702 sent twice and answered once the test is 1 >=
    // 2, and the wait goes on. The comparison is `>=` because a surplus reply line should not hold
    // the wait up.
    await until(h, () => {
        const got = replies(h);
        const count = (list: number[], id: number) => list.filter((x) => x === id).length;
        return sends(h).every((id, _i, all) => count(got, id) >= count(all, id));
    });
}

/**
 * A client line-up as `[hero id, x, y]` triples sorted by hero id, the same shape `storedSites`
 * gives for the server's. Sorting makes two line-ups equal whatever order their heroes are listed
 * in; a line-up not there yet gives an empty list.
 */
const sites = (lineup: ArrayInfo | null | undefined) =>
    (lineup?.getSiteinfosList() ?? []).map((s) => [Number(s.getHeroid()), s.getX(), s.getY()]).sort((a, b) => a[0]! - b[0]!);
/**
 * The server's side of the comparison with `sites`. Both must keep the same fields in the same
 * order, or equal line-ups would compare as different.
 */
const storedSites = (list: readonly StoredSite[] | undefined) => (list ?? []).map((s) => [s.heroid, s.x, s.y]).sort((a, b) => a[0]! - b[0]!);
/**
 * Health as `[hero id, rate]` pairs sorted by hero id. An entry without health information counts
 * as 0, so it cannot pass for a hero at the 10000 the recovery case expects.
 */
const rates = (list: readonly { getHeroid(): number; getHpinfo(): { getSurplushprate(): number } | undefined }[]) =>
    list.map((e) => [Number(e.getHeroid()), e.getHpinfo()?.getSurplushprate() ?? 0]).sort((a, b) => a[0]! - b[0]!);

/**
 * The tabs of `eTab` count from 1 and `_tabList` from 0, hence the `tab - 1`.
 */
function openTab(h: Harness, tab: eTab): void {
    h.tap(h.find("Canvas")!.getComponent(GameLayer)!._tabList[tab - 1]!);
}

// #region the guild

type World = { accounts: { world: { section<T>(name: string, initial: () => T): T } } };
/**
 * The guild section of the development server's world, reached through a cast because the road's
 * own type does not offer it. The function passed in supplies an empty section. The guild creation
 * case edits a guild through this result, so it has to be the server's own record and not a copy.
 */
const guilds = () => (road().dev as unknown as World).accounts.world.section<GuildSection>("guild", () => ({ nextId: 0, guilds: [], lastLeft: {} }));
/**
 * Looked up by the account's current guild id at each call. After a guild is created it finds the
 * new one; once the id has been set to 0 it no longer leads back to the guild that was left.
 */
const myGuild = () => guilds().guilds.find((g) => g.id === server().sociatyid);

/**
 * The same building leads to different screens: the list of guilds for a player without one, the
 * guild's city for a member. The caller names the screen it expects, and the wait fails if the
 * account is in the other situation.
 */
async function openGuild(h: Harness, screen: string): Promise<void> {
    openTab(h, eTab.City);
    await shown(h, `${CITY_TAB}/town/btnUnion`);
    h.tap(`${CITY_TAB}/town/btnUnion`);
    await shown(h, screen);
}

async function openHall(h: Harness): Promise<void> {
    await openGuild(h, CITY);
    // The city can be on screen before its data is there. The reply to 3201 is waited for first,
    // so that the building is tapped with the guild's record at hand.
    await until(h, () => answered(h, 3201).length > 0);
    h.tap(`${CITY}/buildingNode/build5`);
    // The hall counts as open once its name label has text, not merely when its button shows. The
    // rename case later compares that same label with the server's name.
    await until(h, () => h.isShown(`${HALL}/btnManage`) && h.labelText(`${HALL}/lbSociatyName`) !== "");
}

async function menuOption(h: Harness, option: number): Promise<void> {
    h.tap(`${HALL}/btnManage`);
    await shown(h, `${MENU}/listNode/option${option}`);
    h.tap(`${MENU}/listNode/option${option}`);
}

// #endregion
// #region the arena

async function openLadder(h: Harness): Promise<void> {
    GameManager.UI.gotoAnyWhere(4);
    await until(h, () => h.find(`${ARENA}/content/listNode`)?.children.some((c) => c.active) ?? false);
    h.tap(h.find(`${ARENA}/content/listNode`)!.children.find((c) => c.active)!);
    // Both the rows and the reply to 2702 are needed: the arena cases go on to read the tries and
    // line-ups kept in `ArenaStore.ladder`.
    await until(h, () => activeRows(h, LADDER).length > 0 && answered(h, 2702).length > 0);
}

/**
 * Waits in two stages, first for hero cells and then for `greenTeamList`. Callers must await this
 * before `placeHeroes`, or the formation's own opening could still lay its preset over the heroes
 * they place.
 */
async function formationShown(h: Harness): Promise<UIBattleFormation> {
    await until(h, () => heroCells(h).length > 0);
    // The formation's own opening: its preset placed and its cells laid.
    h.runUntil(() => (h.find(F)?.getComponent(UIBattleFormation) as UIBattleFormation | null)?.greenTeamList !== undefined);
    return h.find(F)!.getComponent(UIBattleFormation) as UIBattleFormation;
}

// #endregion
// #region the west journey

async function openWestList(h: Harness): Promise<void> {
    openTab(h, eTab.Adventure);
    await shown(h, `${ADVENTURE_TAB}/btnWestJourney`);
    h.tap(`${ADVENTURE_TAB}/btnWestJourney`);
    // The entry and the reply to 3101 are both waited for. A case that alters the server's west
    // journey must do so before calling this, so that the list is opened on the altered state.
    await until(h, () => h.isShown(westEntry(1)) && answered(h, 3101).length > 0);
}

function controller(h: Harness): MapController | null {
    // Null while the map is not open or has no controller yet, so it can be polled. Callers that
    // use `!` on the result have already waited for the map.
    return h.find(MAP)?.getComponent(MapLayer)?.mapController ?? null;
}

/** Chapter 1, in progress, continued from its detail into its map. */
async function openMap(h: Harness): Promise<MapController> {
    await openWestList(h);
    h.tap(westEntry(1));
    await shown(h, `${DETAIL}/endGroup/btnContinue`);
    h.tap(`${DETAIL}/endGroup/btnContinue`);
    await until(h, () => !!h.find(MAP));
    // The map shows a moment after its screen opens.
    h.runUntil(() => (controller(h)?._roadInfoList.length ?? 0) > 0, { maxSeconds: 2 });
    // The requests the map sends on opening are settled here, and the player's walk is over before
    // the controller is handed out. Otherwise the case's own request would go out among them, and
    // a move in progress could change what the case prepares.
    await allAnswered(h);
    h.runUntil(() => !controller(h)!._isPlayerMove);
    return controller(h)!;
}

/**
 * The server's map of the chapter in progress, looked up again at each call. It is undefined when
 * no chapter has the id in `nowChapter`, so the cases use it while a chapter is open.
 */
const westMap = () => server().westJourney!.chapters.find((c) => c.chapterid === server().westJourney!.nowChapter)?.map;

// #endregion
// #region the rankings

const claimable = (h: Harness): Node[] =>
    (h.find(`${REWARD}/content/scrollView/view/list`)?.children ?? []).filter((row) => row.active && row.getChildByName("btnReceive")?.active);

/** Board 1's milestone list with its first `count` milestones reached by another player, none claimed yet. */
async function openMilestones(h: Harness, count: number): Promise<void> {
    const reacher = { roleid: 1, name: "仙友", level: 90, image: 1, fightValue: 1, time: 0 };
    const reached = (road().dev as unknown as World).accounts.world.section<{ reached: Record<string, unknown[]> }>("rank", () => ({ reached: {} })).reached;
    // Milestones are marked on the server before the board is opened, so the screens load with
    // them already reached. The key joins the board and the milestone: board 1 and a milestone of
    // pid 7 give `1:7`, holding a list with the one player who reached it. With `count` 2, the
    // first two milestones of the list are marked.
    for (const milestone of GameManager.Data.getRankRewardList(GameManager.Data.getRankSet(1)!.type).slice(0, count)) reached[`1:${milestone.pid}`] = [reacher];
    openTab(h, eTab.City);
    await shown(h, `${CITY_TAB}/town/btnRanking`);
    h.tap(`${CITY_TAB}/town/btnRanking`);
    await shown(h, `${TOP}/UIRankLayer/content/list/rank1`);
    h.tap(`${TOP}/UIRankLayer/content/list/rank1`);
    await shown(h, `${TOP}/UIRankDetail/content/btnReward`);
    h.tap(`${TOP}/UIRankDetail/content/btnReward`);
    // Waits for the rows' claim buttons and not just for the screen, since the cases tap those
    // buttons at once. More claimable rows than asked for are accepted.
    await until(h, () => claimable(h).length >= count);
}

// #endregion

interface KeptCase {
    /** The request whose reply must be kept. */
    id: number;
    /** Reaches the action as a player does and taps it; the request is on its way when it resolves. */
    act(h: Harness): Promise<void>;
    /** Closes the pop-up that sent the request. */
    close(h: Harness): void;
    /** The client's records and the screens behind, as the server now has them. */
    check(h: Harness): void | Promise<void>;
    /** Where one request has two contexts: both sent in one round trip, each reply kept for its own. */
    twice?: { act(h: Harness): Promise<void>; check(h: Harness): void };
}

/** Types a guild name into the pop-up, taps its button and pays the price it asks. */
async function nameAndPay(h: Harness, popup: string, button: string, name: string): Promise<void> {
    // The name pop-up's button sends nothing yet: it brings up the price, and the tap on that
    // confirmation is what sends the request. The pop-up a case closes afterwards is the one named
    // in `popup`, which lies beneath the confirmation.
    await shown(h, `${TOP}/${popup}/content/inputName`);
    h.typeText(`${TOP}/${popup}/content/inputName`, name);
    h.tap(`${TOP}/${popup}/content/${button}`);
    await shown(h, `${TOP}/UICostConfirm/content/btnOk`);
    h.tap(`${TOP}/UICostConfirm/content/btnOk`);
}

/**
 * Each entry pairs a title with its case. `act`, `close` and `check` share no arguments but the
 * harness, so whatever the check needs is read again from the server's state, or, for the question
 * case, from `scrollPid`.
 */
const CASES: [string, KeptCase][] = [
    [
        "3202 guild create: the list moves on to the new guild's city",
        {
            id: 3202,
            async act(h) {
                // The account leaves its guild on the server first, as the guild's push tells the client.
                const guild = myGuild()!;
                // The guild was looked up before this, because `myGuild()` goes by `sociatyid`,
                // which the next line sets to 0. Member list, server id and client id are all
                // changed: with one left out, the two sides would disagree on whether the player
                // belongs to a guild.
                guild.members = guild.members.filter((m) => m.roleid !== server().roleid);
                server().sociatyid = 0;
                GameManager.PlayerInfo.sociatyId = 0;
                // The price of the creation is paid in this currency, so the account is given
                // enough before the pop-up asks for it.
                await grant(h, eItemType.ResValue, eResId.Diamond, 5_000);
                await openGuild(h, `${LIST}/btnCreate`);
                h.tap(`${LIST}/btnCreate`);
                await nameAndPay(h, "UISociatyCreate", "btnCreate", "紫霄宫");
            },
            close(h) {
                h.tap(`${TOP}/UISociatyCreate/content/btnCancel`);
            },
            check(h) {
                expect(server().sociatyid).toBeGreaterThan(0);
                expect(GameManager.PlayerInfo.sociatyId).toBe(server().sociatyid);
                // Checked as a pair so that a failure shows both: the list of guilds must be gone,
                // not merely covered, and the city must be on screen in its place.
                expect([!!h.find(`${TOP}/UISociatyRecommendList`), h.isShown(CITY)]).toEqual([false, true]);
                expect(SociatyStore.panel?.getSociatyinfo()?.getSociatyname()).toBe(myGuild()!.name);
            },
        },
    ],
    [
        "3206 guild quit: the hall and the city close",
        {
            id: 3206,
            async act(h) {
                await openHall(h);
                await menuOption(h, MENU_DISMISS);
                await shown(h, `${TOP}/UIConfirm/content/btnOk`);
                h.tap(`${TOP}/UIConfirm/content/btnOk`);
            },
            close(h) {
                // The menu is closed by name through the UI manager, where the other cases tap a
                // button of their pop-up. The confirmation is a separate screen; the menu beneath
                // it is the one that sent the request.
                GameManager.UI.closeUI("UISociatyPopupSetting");
            },
            check(h) {
                expect([server().sociatyid, GameManager.PlayerInfo.sociatyId]).toEqual([0, 0]);
                // The two screens must be removed and the stored panel emptied. A panel left
                // behind would still describe a guild the player is no longer in.
                expect([!!h.find(`${TOP}/UISociatyLayer`), !!h.find(`${TOP}/UISociatyCity`), SociatyStore.panel]).toEqual([false, false, null]);
            },
        },
    ],
    [
        "3211 guild name: the settings and the hall show the new name",
        {
            id: 3211,
            async act(h) {
                await grant(h, eItemType.ResValue, eResId.Diamond, 5_000);
                await openHall(h);
                await menuOption(h, MENU_SETTINGS);
                await shown(h, `${SETTINGS}/btnEditName`);
                h.tap(`${SETTINGS}/btnEditName`);
                await nameAndPay(h, "UISociatySetName", "btnOk", "玉虚宫");
            },
            close(h) {
                h.tap(`${TOP}/UISociatySetName/content/btnCancel`);
            },
            check(h) {
                const name = myGuild()!.name;
                expect(name).toBe("玉虚宫");
                // The new name has three places on the client: the stored record, the settings
                // pop-up and the hall behind it. Only the naming pop-up is closed by this case, so
                // both labels are still there to be read.
                expect([SociatyStore.info()?.getSociatyname(), h.labelText(`${SETTINGS}/lbSociatyName`), h.labelText(`${HALL}/lbSociatyName`)]).toEqual([name, name, name]);
            },
        },
    ],
    [
        "2704 arena challenge: the free tries left, the opponents' buttons and the attack line-up",
        {
            id: 2704,
            async act(h) {
                // The day's last free try: the next challenge takes a ticket.
                const arena = server().arena!;
                arena.freeSince = Number.MAX_SAFE_INTEGER;
                // One free try is set before the ladder opens, so the client loads with 1 and a
                // single challenge must bring both sides to 0.
                arena.freeLeft = 1;
                await openLadder(h);
                h.tap(`${LADDER}/content/btnBattle`);
                await until(h, () => activeRows(h, MATCH).length > 0);
                // The first opponent is challenged through the free button. After the reply the
                // same row must show `btnOk` instead, which the check looks at.
                h.tap(activeRows(h, MATCH)[0]!.getChildByName("btnFree")!);
                await formationShown(h);
                placeHeroes(h, 3);
                h.tap(`${F}/content/btnBattle`);
            },
            close(h) {
                h.tap(`${F}/content/btnBack`);
            },
            check(h) {
                const arena = server().arena!;
                expect(arena.freeLeft).toBe(0);
                expect(ArenaStore.freeTries()).toBe(arena.freeLeft);
                // The first entry of the ladder's array list holds the attack line-up. It has to
                // follow the three heroes just placed, so that the next formation opens with them.
                expect(sites(ArenaStore.ladder?.getArrayList()[0])).toEqual(storedSites(arena.attack));
                // The opponents offered still (when the battle did not replace them) ask for a ticket.
                for (const row of activeRows(h, MATCH)) expect([row.getChildByName("btnFree")!.active, row.getChildByName("btnOk")!.active]).toEqual([false, true]);
            },
        },
    ],
    [
        "2708 arena defence line-up: the record the formation opens with",
        {
            id: 2708,
            async act(h) {
                await openLadder(h);
                h.tap(`${LADDER}/content/btnDefense`);
                await formationShown(h);
                placeHeroes(h, 2);
                h.tap(`${F}/content/btnOk`);
            },
            close(h) {
                h.tap(`${F}/content/btnBack`);
            },
            check() {
                const defence = storedSites(server().arena!.defence);
                // The length is checked first: two heroes were placed, and without this an empty
                // line-up on both sides would pass as equal.
                expect(defence).toHaveLength(2);
                expect(sites(ArenaStore.ladder?.getDefensearrayList()[0])).toEqual(defence);
            },
        },
    ],
    [
        "2502 ranking milestone: the claim kept, its gains shown, the list reopened shows it claimed",
        {
            id: 2502,
            async act(h) {
                await openMilestones(h, 1);
                h.tap(claimable(h)[0]!.getChildByName("btnReceive")!);
            },
            close(h) {
                h.tap(`${REWARD}/content/btnClose`);
            },
            async check(h) {
                const claimed = server().rankClaims?.find((c) => c.board === 1)?.claimed ?? [];
                // Exactly one claim: the tap must have reached the server once, and the client's
                // record is then compared with this same list.
                expect(claimed).toHaveLength(1);
                const record = RankStore.info?.getRolerankList().find((r) => r.getRankid() === 1);
                expect(record?.getRewardedlistList()).toEqual(claimed);
                expect(h.isShown(`${TOP}/UIGetItems`)).toBe(true);
                // The list, open still or opened again from the board, shows the milestone claimed.
                GameManager.UI.closeUI("UIGetItems");
                // When the pop-up was closed early the list is gone, and the board detail still
                // open behind it offers the way back. When it was left to finish the list is still
                // there, and tapping the covered button would serve nothing.
                if (!h.find(REWARD)) h.tap(`${TOP}/UIRankDetail/content/btnReward`);
                const first = `${REWARD}/content/scrollView/view/list/reward0`;
                await until(h, () => h.isShown(first));
                expect([h.isShown(`${first}/finishNode`), h.isShown(`${first}/btnReceive`)]).toEqual([true, false]);
            },
            twice: {
                async act(h) {
                    await openMilestones(h, 2);
                    // Both rows are picked before the first tap, since `claimable` gives a
                    // different list once a row has lost its button. No frame is stepped between
                    // the taps, so the second request leaves before the first can be answered.
                    const [first, second] = claimable(h);
                    h.tap(first!.getChildByName("btnReceive")!);
                    h.tap(second!.getChildByName("btnReceive")!);
                },
                check(h) {
                    const claimed = server().rankClaims?.find((c) => c.board === 1)?.claimed ?? [];
                    expect(claimed).toHaveLength(2);
                    const record = RankStore.info?.getRolerankList().find((r) => r.getRankid() === 1);
                    expect(record?.getRewardedlistList()).toEqual(claimed);
                    // Each row shows its own claim.
                    expect(claimable(h)).toEqual([]);
                    // Two finished rows, with no claimable row left, show that each reply marked
                    // its own row. Had both replies marked the same row, one row would still offer
                    // its button.
                    const rows = h.find(`${REWARD}/content/scrollView/view/list`)!.children.filter((row) => row.active && row.getChildByName("finishNode")?.active);
                    expect(rows).toHaveLength(2);
                },
            },
        },
    ],
    [
        "2912 expedition recovery: the run's health",
        {
            id: 2912,
            async act(h) {
                const run = server().expedition!;
                const hurt = run.lineup[0]!.heroid;
                // Any entry for the hero is removed before the new one is added, so the hero has
                // one entry whether or not it had one before. The rate of 3000 lies below the
                // 10000 the check expects, so the recovery has something to restore.
                run.hp = run.hp.filter((e) => e.heroid !== hurt);
                run.hp.push({ heroid: hurt, rate: 3000, dead: false });
                GameManager.UI.gotoAnyWhere(8);
                await until(h, () => h.isShown(`${EXPEDITION}/content/btnRecover`) && answered(h, 2901).length > 0);
                h.tap(`${EXPEDITION}/content/btnRecover`);
                await shown(h, `${TOP}/UIExpeditionRecover/content/btnUse`);
                h.tap(`${TOP}/UIExpeditionRecover/content/btnUse`);
            },
            close(h) {
                h.tap(`${TOP}/UIExpeditionRecover/content/btnClose`);
            },
            check() {
                const run = server().expedition!;
                expect(run.hp.every((e) => e.rate === 10000)).toBe(true);
                const shownRates = run.hp.map((e) => [e.heroid, e.rate]).sort((a, b) => a[0]! - b[0]!);
                // The client keeps the health twice, in `hpInfoList` and within `map`. Both are
                // compared with the server, since a reply that updated one of them would leave
                // screens reading the other out of date.
                expect([rates(ExpeditionStore.hpInfoList), rates(ExpeditionStore.map!.getHpinfosList())]).toEqual([shownRates, shownRates]);
            },
        },
    ],
    [
        "2913 expedition battle line-up: the run's line-up, the formation's preset",
        {
            id: 2913,
            async act(h) {
                // The fight the account went to, not fought yet.
                const run = server().expedition!;
                const enemy = run.enemies[0]!;
                // The server's run is put back to a fight that is still open: enemy not beaten,
                // nothing offered from it, and the target set to its location. This is done before
                // the screen opens, so that the client loads this state.
                enemy.fightover = false;
                enemy.offered = [];
                run.target = enemy.location;
                GameManager.UI.gotoAnyWhere(8);
                await until(h, () => h.isShown(`${EXPEDITION}/content/btnRecover`) && answered(h, 2901).length > 0);
                // The formation is opened directly, without walking to the enemy on the expedition
                // screen. The run prepared above already names the target the fight is for.
                GameManager.UI.showBattleFormation({ type: eBattleType.Expedition });
                await formationShown(h);
                placeHeroes(h, 2);
                h.tap(`${F}/content/btnBattle`);
            },
            close(h) {
                h.tap(`${F}/content/btnBack`);
            },
            check() {
                const lineup = storedSites(server().expedition!.lineup);
                expect(lineup).toHaveLength(2);
                expect(sites(ExpeditionStore.arrayInfo)).toEqual(lineup);
            },
        },
    ],
    [
        "3102 west journey chapter open: the list shows it in progress",
        {
            id: 3102,
            async act(h) {
                // With no chapter in progress the detail offers `btnOpen` in place of `endGroup`.
                // The change comes before the list is opened, since the list takes its state from
                // the server then.
                server().westJourney!.nowChapter = 0;
                await openWestList(h);
                h.tap(westEntry(1));
                await shown(h, `${DETAIL}/btnOpen`);
                h.tap(`${DETAIL}/btnOpen`);
            },
            close(h) {
                h.tap(`${DETAIL}/btnClose`);
            },
            async check(h) {
                expect(server().westJourney!.nowChapter).toBe(1);
                expect(WestJourneyStore.nowChapter()).toBe(1);
                expect(sites(WestJourneyStore.arrayInfo)).toEqual(storedSites(westMap()!.lineup));
                // The map opened only when the detail was there to open it; the list behind offers to go on.
                if (!h.find(MAP)) {
                    h.tap(westEntry(1));
                    await shown(h, `${DETAIL}/endGroup/btnContinue`);
                }
            },
        },
    ],
    [
        "3103 west journey chapter end: the map closes, the list shows no chapter in progress",
        {
            id: 3103,
            async act(h) {
                await openMap(h);
                // The map's menu opens the same detail pop-up as the list does, this time above
                // the map. `close` therefore closes the detail and leaves the map for the reply to
                // close.
                h.tap(`${MAP}/topBar/btnMenu`);
                await shown(h, `${DETAIL}/endGroup/btnEnd`);
                h.tap(`${DETAIL}/endGroup/btnEnd`);
            },
            close(h) {
                h.tap(`${DETAIL}/btnClose`);
            },
            async check(h) {
                expect(server().westJourney!.nowChapter).toBe(0);
                expect(WestJourneyStore.nowChapter()).toBe(0);
                expect([!!h.find(MAP), h.isShown(westEntry(1))]).toEqual([false, true]);
                // The list offers the chapter to start again.
                h.tap(westEntry(1));
                await shown(h, `${DETAIL}/btnOpen`);
            },
        },
    ],
    [
        "3113 west journey question: the scroll that waited for the answer is done on the map",
        {
            id: 3113,
            async act(h) {
                const c = await openMap(h);
                // A scroll whose question the player was asked and has not answered.
                const scroll = GameManager.Data.getWestJourneyBuildsByChapter(1).find((r) => r.function === eBuildType.Build && /^3:\d+$/.test(String(r.stateChangeCondition)))!;
                // The condition holds two numbers around a colon: for `3:12` the pattern matches
                // and the question is 12.
                const question = Number(String(scroll.stateChangeCondition).split(":")[1]);
                // The question is noted on the server as asked before the client shows it, so that
                // the answer sent below belongs to a question the server knows of.
                westMap()!.asked.push(question);
                scrollPid = scroll.pid;
                c.onTriggerQuestion(question);
                await shown(h, `${TOP}/UIMapQuestion/content/btnOk`);
                const right = (h.find(`${TOP}/UIMapQuestion`)!.getComponent("UIMapQuestion") as unknown as { _right: number })._right;
                // `_right` counts the answers from 1 and the answer nodes count from 0: a right
                // answer of 2 is the node `answer1`.
                h.tap(`${TOP}/UIMapQuestion/content/answer${right - 1}`);
                h.tap(`${TOP}/UIMapQuestion/content/btnOk`);
            },
            close(h) {
                h.tap(`${TOP}/UIMapQuestion/content/btnClose`);
            },
            check(h) {
                const node = westMap()!.nodes.find((n) => n.pid === scrollPid)!;
                expect(westMap()!.answeredRight.length).toBeGreaterThan(0);
                // Left to finish, the pop-up may stay a moment after the reply. The build's state
                // is read once it has gone, or after two seconds at the latest.
                h.runUntil(() => !h.find(`${TOP}/UIMapQuestion`), { maxSeconds: 2 });
                expect(controller(h)!.getBuildById(scrollPid)!.getBuildState()).toBe(node.state);
            },
        },
    ],
    [
        "3115 west journey battle line-up: the chapter's line-up, the formation's preset",
        {
            id: 3115,
            async act(h) {
                const c = await openMap(h);
                // The player stands beside a camp still to fight.
                const map = westMap()!;
                const camp = GameManager.Data.getWestJourneyBuildsByChapter(1).find((r) => r.function === eBuildType.Monster)!;
                const cell = c.getBuildById(camp.pid)!.getRoadInfo()!;
                // A cell next to the camp that can be walked on and holds no build: a place where
                // the player could really stand.
                const beside = c.AStarHex.getNeighborList(cell).find((r) => r.canPass && !c.getBuild(r))!;
                // The server's position is moved, not the client's figure. The formation is then
                // opened for the camp's own cell, so that the fight is asked for from the cell
                // beside it.
                [map.x, map.y] = [beside.x, beside.y];
                GameManager.UI.showBattleFormation({ type: eBattleType.WestJourney, data: { pos: c.positionOf(cell) } });
                await formationShown(h);
                placeHeroes(h, 2);
                h.tap(`${F}/content/btnBattle`);
            },
            close(h) {
                h.tap(`${F}/content/btnBack`);
            },
            check() {
                const lineup = storedSites(westMap()!.lineup);
                expect(lineup).toHaveLength(2);
                expect(sites(WestJourneyStore.arrayInfo)).toEqual(lineup);
            },
        },
    ],
];

/**
 * Set by the question case's `act` and read by its `check`. Standing below the table does no harm,
 * because those functions run once the tests start, after this line.
 */
let scrollPid = 0;

/**
 * The strings serve both as part of the test titles and as the switch between the two ways, so the
 * comparison in the test below must use the same wording.
 */
const WAYS = ["left to finish", "the pop-up closed one frame after the tap"] as const;

// Each of the 12 cases is run in both ways, 24 tests in all. The title comes first in each row
// because `%s` prints the first value.
it.each(CASES.flatMap(([title, action]) => WAYS.map((way) => [`${title} (${way})`, action, way] as const)))("%s", async (_title, action, way) => {
    const h = account.harness;
    await action.act(h);
    if (way !== "left to finish") {
        // One frame passes between the tap and the close, so the pop-up has been through a frame
        // with its request out before it goes.
        h.step();
        action.close(h);
    }
    await until(h, () => answered(h, action.id).length > 0);
    await allAnswered(h);
    // The whole list is compared: one reply, with code 0. This catches a refused request as well
    // as one sent twice. It comes after `allAnswered`, so a late second reply has had time to
    // show.
    expect(answered(h, action.id)).toEqual([0]);
    await action.check(h);
});

// The cases with a `twice` part run once more. Here both replies must come, each with code 0,
// before the check looks at which context each was kept for.
it.each(CASES.filter(([, action]) => action.twice).map(([title, action]) => [`${title} (two in one round trip)`, action] as const))("%s", async (_title, action) => {
    const h = account.harness;
    await action.twice!.act(h);
    await until(h, () => answered(h, action.id).length === 2);
    await allAnswered(h);
    expect(answered(h, action.id)).toEqual([0, 0]);
    action.twice!.check(h);
});
