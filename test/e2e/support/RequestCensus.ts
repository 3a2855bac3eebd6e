// Every request a screen sends, found from the code: the catalogue's methods and the request layer's own, with
// the files that call them. Each has a case driven by taps (a test title in a named file) or the reason it is
// safe when its pop-up closes before the reply or two of it share a round trip.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { eMsgId } from "../../../src/Script/Constants";
import { RequestCatalogue } from "../../../src/Script/Manager/RequestCatalogue";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const SRC = join(ROOT, "src");
/** Where requests are defined and sent for others, not asked for by a screen. */
const NOT_CALLERS = new Set(["src/Script/Manager/MSGManager.ts", "src/Script/Manager/RequestCatalogue.ts"]);

/** The request methods written out in the request layer, with their message ids. */
export const HAND_WRITTEN: Readonly<Record<string, number>> = {
    login: eMsgId.Login,
    realName: eMsgId.RealName,
    heroHandbookGetInfo: eMsgId.HeroHandbookGetInfo,
    arenaBattleResult: eMsgId.ArenaBattleResult,
    sociatyChangeSetting: eMsgId.SociatyChangeSetting,
    GM_addItem: eMsgId.AddItem,
};

export interface CensusRow {
    method: string;
    id: number;
    callers: string[];
}

function sourceFiles(dir: string, into: string[] = []): string[] {
    for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) sourceFiles(path, into);
        else if (path.endsWith(".ts")) into.push(path);
    }
    return into;
}

/** Every request method called somewhere in src, with its id and the calling files. */
export function requestsWithCallers(): CensusRow[] {
    const files = sourceFiles(SRC)
        .map((path) => ({ file: relative(ROOT, path).split("\\").join("/"), text: readFileSync(path, "utf8") }))
        .filter((f) => !NOT_CALLERS.has(f.file));
    const methods: [string, number][] = [
        ...Object.entries(RequestCatalogue).map(([method, entry]): [string, number] => [method, entry.id]),
        ...Object.entries(HAND_WRITTEN),
    ];
    return methods.flatMap(([method, id]) => {
        const call = new RegExp(`\\.${method}\\(`);
        const callers = files.filter((f) => call.test(f.text)).map((f) => f.file);
        return callers.length > 0 ? [{ method, id, callers }] : [];
    });
}

/** The replies whose effects the record stores keep, by the file that holds their cases, titled "<id> ...". */
export const STORE_CASES: readonly { file: string; ids: readonly number[] }[] = [
    { file: "test/e2e/replyKeptHeroes.test.ts", ids: [1211, 1213, 1215, 1301, 1701, 1212, 1801, 1255, 1256, 1259, 2202, 2806, 2807, 3002] },
    { file: "test/e2e/replyKeptAdventure.test.ts", ids: [2912, 2913, 3102, 3103, 3113, 3115, 2704, 2708, 2502, 3202, 3206, 3211] },
];

export type Verdict = { case: string; file: string } | { reason: string };

const CENSUS_FILE = "test/e2e/requestCensus.test.ts";
const ONE_TAP_FILE = "test/e2e/oneTapOneAction.test.ts";
const census = (title: string): Verdict => ({ case: title, file: CENSUS_FILE });
const oneTap = (title: string): Verdict => ({ case: title, file: ONE_TAP_FILE });

const QUERY = "only asks for what its own screen lists: each reply reaches the screen that asked, and a closed screen keeps nothing of it";
const PUSH = "what it changes in the records comes in the synchronisation push before the reply, applied whatever became of the screen";
const EFFECT = "its reply effect writes what it changes into the records before any callback";
const BATTLE = "starts or reports a battle the player stays in: nothing can be closed before its reply, and the next step waits for it";
const LOGIN = "the login flow: the login layer or its pop-up stays until the reply and its button is busy meanwhile";
const TASKS = "the task store takes its change before any callback and the pages redraw from it; the gains come in the push";
const DEV = "developer grant from the GM panel and the tours, not a player's action";

/** A verdict for every request with a caller; the census test fails for one missing here. */
export const VERDICTS: Readonly<Record<string, Verdict>> = {
    heart: { reason: "the heartbeat: no screen waits for it; its answer only keeps the connection and the server's time" },
    login: { reason: LOGIN },
    realName: { reason: LOGIN },
    playerPanelInfo: { reason: QUERY },
    heroLevelup: census("1202 升级 takes every tap"),
    heroLock: { reason: PUSH },
    heroEvolution: { reason: "record stores: 1211 evolution" },
    heroChipCombine: { reason: "record stores: 1212 chip combine" },
    heroReset: { reason: "record stores: 1213 reset" },
    heroDisband: oneTap("遣散 of the selected heroes"),
    heroEvolutionOneKey: { reason: "record stores: 1215 one-key evolution" },
    wineHouseGetInfo: { reason: QUERY },
    wineHouseDrawHero: { reason: PUSH },
    wineHouseWishChange: { reason: "the wish is shown by the pop-up that set it alone; the tavern asks for it again on opening" },
    wineHouseScoreReward: { reason: PUSH },
    wineHouseCampChange: { reason: "record stores: 1255 camp change" },
    wineHouseCampLock: { reason: "record stores: 1256 camp unlock" },
    heroHandbookReward: oneTap("a handbook reward box"),
    wineHouseAssignSet: { reason: "record stores: 1259 designated hero" },
    heroFetterInfo: { reason: QUERY },
    heroHandbookGetInfo: { reason: "asks once for the handbook the request layer keeps for every screen; the push keeps it current" },
    heroFetterAddPanel: { reason: QUERY },
    heroFetterAdd: oneTap("the fetter placing: the record and the fetter's page hold the hero"),
    heroFetterOutHelpInfo: { reason: QUERY },
    heroFetterOutHelpCancel: { reason: "the lent list is asked for again by each screen that shows it; the pop-up that cancelled redraws only itself" },
    equipWear: { reason: "record stores: 1301 equipment wear" },
    equipUnload: { reason: PUSH },
    equipOnekeyUnload: { reason: PUSH },
    equipOnekeyLoad: { reason: PUSH },
    equipEnhance: oneTap("强化: the gear panel shows the new stars and the detail the hero's 战力"),
    equipGrade: { reason: EFFECT },
    equipRebuild: { reason: "a recast's draw is only offered in its own pop-up until 保存 confirms it" },
    equipRebuildConfirm: { reason: EFFECT },
    heroBagLevelUp: { reason: EFFECT },
    idleReceiveAward: { reason: EFFECT },
    idleAwardGetInfo: { reason: EFFECT },
    idleFastReceiveAward: { reason: PUSH },
    idleFastAwardGetInfo: { reason: QUERY },
    startBattle: { reason: BATTLE },
    endBattle: { reason: BATTLE },
    nextChapter: { reason: "moves the stage on from the chapter map, which stays open until the reply redraws the stage tab" },
    artifactLvUp: oneTap("the artifact's 升级: the detail shows the hero's 战力"),
    accessoryWear: { reason: "record stores: 1701 accessory wear" },
    accessoryUnload: { reason: PUSH },
    accessoryRefine: oneTap("精炼 of the worn accessory"),
    accessoryRefineTurn: { reason: EFFECT },
    accessorySkillChange: { reason: "a reroll is only offered in its own pop-up until 保存 confirms it" },
    accessorySkillChangeConfirm: oneTap("保存 of a reroll"),
    itemOpen: { reason: "record stores: 1801 item use" },
    buyAnyItem: { reason: PUSH },
    shopGetInfo: census("1901 a shop's first list: its own frame shows empty until it comes"),
    shopBuy: census("1902 a shop good: each reply redraws the shelf of the shop it was bought in"),
    shopRefresh: { reason: "redraws only the shop it refreshed, named in its reply; the goods paid come in the push" },
    friendsGetInfo: { reason: QUERY },
    friendsAdd: { reason: "an application changes nothing the player holds; the other player's list hears of it" },
    friendsAddBlack: oneTap("a friend blacklisted from its card: the friend screen's lists hold it as blacklisted"),
    friendsRemove: { reason: EFFECT },
    friendsRemoveBlack: { reason: EFFECT },
    friendsSearch: { reason: QUERY },
    friendsGift: census("2007 赠送 on a friend row: each reply marks the row it was given from"),
    friendsRecieveReward: { reason: PUSH },
    friendsCheck: { reason: "answers an application in the manager pop-up, whose list the friend screen asks for again on opening" },
    friendsOnekeyGiftGet: { reason: PUSH },
    friendsAllChoose: { reason: "answers every application in the manager pop-up, whose list the friend screen asks for again on opening" },
    mailList: { reason: QUERY },
    mailProcess: { reason: PUSH },
    mailReceiveAll: { reason: PUSH },
    mailReceiveDelete: { reason: "deleted mails leave the list the mail screen asks for again on opening" },
    bountyGetInfo: { reason: QUERY },
    bountyDispath: { reason: "record stores: 2202 bounty dispatch" },
    bountySelfRefresh: { reason: PUSH },
    bountyReceive: { reason: PUSH },
    taskGetInfo: census("2301 the task tabs: each page shows its own list, in whatever order the tabs were tapped"),
    taskSubmit: { reason: TASKS },
    taskDailyRecieveReward: { reason: TASKS },
    taskWeeklyRecieveReward: { reason: TASKS },
    towerGetInfo: { reason: QUERY },
    towerRankList: { reason: QUERY },
    towerLevelInfo: { reason: QUERY },
    towerBattle: { reason: BATTLE },
    towerBattleEnd: { reason: BATTLE },
    rankGetInfo: { reason: QUERY },
    rankReceiveReward: oneTap("领取 of a ranking milestone"),
    peachPartyGetInfo: { reason: QUERY },
    peachPartyLockSite: { reason: PUSH },
    peachPartyJoin: { reason: PUSH },
    peachPartySiteRefresh: { reason: PUSH },
    peachPartyLeave: { reason: PUSH },
    arenaPanelInfo: { reason: QUERY },
    arenaListInfo: { reason: QUERY },
    arenaListRefresh: { reason: QUERY },
    arenaEnterBattle: { reason: "record stores: 2704 arena challenge" },
    arenaSaveFormation: { reason: "record stores: 2708 arena defence line-up" },
    arenaRecord: { reason: QUERY },
    arenaBattleResult: { reason: BATTLE },
    militaryTrainInfo: { reason: QUERY },
    militaryTrainLvup: { reason: PUSH },
    militaryTrainReset: { reason: PUSH },
    militaryMonsterInfo: { reason: QUERY },
    militaryMonsterSpin: { reason: PUSH },
    militaryMonsterLvup: { reason: "record stores: 2806 animal level-up" },
    militaryMonsterReset: { reason: "record stores: 2807 animal reset" },
    militaryMonsterResetPreview: { reason: QUERY },
    expeditionGetInfo: { reason: QUERY },
    expeditionLocationInfo: { reason: QUERY },
    expeditionSelectCard: { reason: "the expedition layer stays open for each of its steps; the next asks again" },
    expeditionUseLocation: { reason: "the expedition layer stays open for each of its steps; the next asks again" },
    expeditionGotoLoaction: { reason: "the expedition layer stays open for each of its steps; the next asks again" },
    expeditionReceiveReward: { reason: PUSH },
    expeditionShopBuy: { reason: PUSH },
    expeditionRecruit: { reason: "the expedition layer stays open for each of its steps; the next asks again" },
    expeditionGotoNextFloor: { reason: "the expedition layer stays open for each of its steps; the next asks again" },
    expeditionRecover: { reason: "record stores: 2912 expedition recovery" },
    expeditionBattleStart: { reason: "record stores: 2913 expedition battle line-up" },
    expeditionBattleResult: { reason: BATTLE },
    practiceInfo: { reason: QUERY },
    practiceActive: { reason: "record stores: 3002 practice point activation" },
    practiceLvup: { reason: PUSH },
    westJourneyGetInfo: { reason: QUERY },
    westJourneyOpenChapter: { reason: "record stores: 3102 west journey chapter open" },
    westJourneyEndChapter: { reason: "record stores: 3103 west journey chapter end" },
    westJourneyMove: { reason: "the map waits for each walk's reply before it takes the next tap" },
    westJourneyRecruit: { reason: "the map waits for each building's reply before it takes the next tap" },
    westJourneyBuildGetInfo: { reason: QUERY },
    westJourneySelectCard: { reason: "the map waits for each building's reply before it takes the next tap" },
    westJourneyQuestion: { reason: "record stores: 3113 west journey question" },
    westJourneyClickBuild: { reason: PUSH },
    westJourneyBattle: { reason: "record stores: 3115 west journey battle line-up" },
    westJourneyBattleResult: { reason: BATTLE },
    sociatyPanel: { reason: QUERY },
    sociatyCreate: { reason: "record stores: 3202 guild create" },
    sociatySearchList: { reason: QUERY },
    sociatyDetail: { reason: QUERY },
    sociatyApplyFor: { reason: "an application changes nothing the player holds until the guild accepts, which the guild push says" },
    sociatyQuit: { reason: "record stores: 3206 guild quit" },
    sociatyApplyList: { reason: QUERY },
    sociatyPassApply: { reason: EFFECT },
    sociatyBatchPassApply: { reason: EFFECT },
    sociatyChangeRole: oneTap("a duty given on a member's card: the guild's member list holds the new duty"),
    sociatyEmail: { reason: "a guild mail changes nothing the sender holds" },
    sociatyLog: { reason: QUERY },
    sociatyChangeSetting: { reason: "record stores: 3211 guild name (and its effect writes the settings before any callback)" },
    pay: { reason: PUSH },
    chatSendMsg: census("9101 发送: a line sent once, and the input cleared by its own echo"),
    GM_addItem: { reason: DEV },
};
