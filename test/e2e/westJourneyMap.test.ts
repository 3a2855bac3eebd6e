// The west-journey map end to end: a fresh client against a fresh development server, from the adventure tab
// into chapter 1's map, through its buildings by taps, a fight reported to the server, the card, the end, and
// a new start that shows the fog the server kept.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eBattleResult } from "../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import { eBuildType, eTab } from "../../src/Script/Constants";
import { TableChapter } from "../../src/Script/Data/Table/TableChapter";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { MapController } from "../../src/Script/Map/MapController";
import { unpackFog } from "../../src/Script/Map/MapFog";
import type { RoadInfo } from "../../src/Script/Map/RoadInfo";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { MapLayer } from "../../src/Script/UI/Map/MapLayer";
import { FORMATION, heroCells, reportResult, startBattle, unitSites } from "./support/FormationTaps";
import { answered, GameRoad, until } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabAdventureLayer";
const LIST = `${TOP}/UIWestJourneyLayer`;
const DETAIL = `${TOP}/UIWestJourneyDetail/content`;
const MAP = `${TOP}/MapLayer`;
const entry = (c: number) => `${LIST}/content/scrollView/view/listNode/posListNode/pos${c}/itemTpl`;
/** Pop-ups that a step may leave open and that only need reading or closing. */
const PASSING = ["UIMapStory", "UIMapBless", "UIGetItems", "UITips"];
/** The passing pop-ups seen, in order. */
const passed: string[] = [];

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

function controller(harness: Harness): MapController {
    return harness.find(MAP)!.getComponent(MapLayer)!.mapController!;
}

async function openChapter(harness: Harness): Promise<MapController> {
    harness.tap(entry(1));
    await until(harness, () => harness.isShown(`${DETAIL}/btnOpen`));
    harness.tap(`${DETAIL}/btnOpen`);
    await until(harness, () => !!harness.find(MAP));
    harness.runUntil(() => (controller(harness)?._roadInfoList.length ?? 0) > 0, { maxSeconds: 2 });
    await passPopups(harness);
    return controller(harness);
}

/** Lets the server's answers to what was sent land; virtual time stands still meanwhile. */
async function quiet(harness: Harness): Promise<void> {
    await answered(harness);
}

/** Reads stories to their end, closes blessings and reward lists. */
async function passPopups(harness: Harness): Promise<void> {
    for (let i = 0; i < 200; i++) {
        harness.advance(0.3);
        await quiet(harness);
        const top = harness.find(TOP)!;
        const open = top.children.filter((n) => PASSING.includes(n.name) && n.activeInHierarchy);
        if (open.length === 0) return;
        const node = open.at(-1)!;
        if (passed.at(-1) !== node.name) passed.push(node.name);
        if (node.name === "UIMapStory") harness.tap(`${TOP}/UIMapStory/content/btnNext`);
        else if (node.name === "UIMapBless") harness.tap(`${TOP}/UIMapBless/content/btnClose`);
        else if (node.name === "UIGetItems") GameManager.UI.closeUI("UIGetItems");
        else harness.advance(2);
    }
    throw new Error("pop-ups kept coming");
}

/** Taps a cell through the map camera, with the camera put over it first. */
function tapCell(harness: Harness, c: MapController, cell: RoadInfo): void {
    const p = c.getMapPos(cell.pos);
    c.camera!.node.setPosition(p.x, p.y);
    harness.tap(c.mapLayer as Node, { at: { x: p.x, y: p.y - 40 } });
}

/** Waits for the walk asked by the last tap, the marker's steps and what its arrival sends. */
async function walked(harness: Harness, c: MapController): Promise<void> {
    await until(harness, () => !c.isRequestWaiting());
    harness.runUntil(() => !c._isPlayerMove, { maxSeconds: 60 });
    await quiet(harness);
    await passPopups(harness);
}

/** Walks by revealed cells until the building's cell is out of the fog. */
async function walkTowards(harness: Harness, c: MapController, target: RoadInfo): Promise<void> {
    for (let i = 0; i < 40 && c.getTile(target)!.isFog(); i++) {
        const d = (a: RoadInfo) => (a.pos.x - target.pos.x) ** 2 + (a.pos.y - target.pos.y) ** 2;
        const open = c._roadInfoList.filter((r) => !r.isFog && r.canPass && !c.getBuild(r) && r !== c._startRoad && c.AStarHex.searchRoute(c._startRoad!, r).length > 0);
        const next = open.sort((a, b) => d(a) - d(b))[0];
        if (!next) throw new Error("no revealed cell leads on");
        tapCell(harness, c, next);
        await walked(harness, c);
    }
}

/** A building of chapter 1 of the kind, with its cell. */
function building(c: MapController, kind: eBuildType, nth = 0): { pid: number; cell: RoadInfo } {
    const pid = GameManager.Data.getWestJourneyBuildsByChapter(1).filter((r) => r.function === kind)[nth]!.pid;
    return { pid, cell: c.getBuildById(pid)!.getRoadInfo()! };
}

/** Goes next to a building and taps it; resolves once its pop-up or walk is under way. */
async function visit(harness: Harness, c: MapController, cell: RoadInfo): Promise<void> {
    await walkTowards(harness, c, cell);
    tapCell(harness, c, cell);
    await until(harness, () => !c.isRequestWaiting());
    await quiet(harness);
}

async function openList(harness: Harness): Promise<void> {
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[eTab.Adventure - 1]!);
    await until(harness, () => harness.isShown(`${TAB}/btnWestJourney`));
    harness.tap(`${TAB}/btnWestJourney`);
    await until(harness, () => harness.isShown(entry(15)));
}

it("chapter 1 by taps: walk, chest, scroll, heal, recruit, fight, card, end; a new start shows the server's fog", async () => {
    const harness = await road.loggedIn();
    road.serverState().curchapterid = TableChapter.find((c) => c.map === 8)!.pid;
    await openList(harness);
    let c = await openChapter(harness);
    const chapter = () => road.serverState().westJourney!.chapters.find((x) => x.chapterid === 1)!.map!;
    expect([c._startRoad?.x, c._startRoad?.y]).toEqual([chapter().x, chapter().y]);

    // A walk to a revealed cell: the server's marker follows.
    const first = c.AStarHex.getNeighborList(c._startRoad!).find((r) => !c.getBuild(r))!;
    tapCell(harness, c, first);
    await walked(harness, c);
    expect([chapter().x, chapter().y]).toEqual([first.x, first.y]);

    // A chest: the walk beside it, the click, its goods.
    const chest = building(c, eBuildType.Chest, 1);
    const serverNode = (pid: number) => chapter().nodes.find((n) => n.pid === pid)!;
    await visit(harness, c, chest.cell);
    passed.length = 0;
    await walked(harness, c);
    expect(passed).toContain("UIGetItems");
    expect([serverNode(chest.pid).state, c.getBuildById(chest.pid)!.getBuildState()]).toEqual([4, 4]);
    expect(c.getBuildById(chest.pid)!.node.active).toBe(false);

    // The scroll: its detail, the walk, then its question, answered right.
    const scroll = building(c, eBuildType.Build);
    await visit(harness, c, scroll.cell);
    await until(harness, () => harness.isShown(`${TOP}/UIMapBuildDetail/content/btnOk`));
    harness.tap(`${TOP}/UIMapBuildDetail/content/btnOk`);
    await walked(harness, c);
    await until(harness, () => harness.isShown(`${TOP}/UIMapQuestion/content/btnOk`));
    const question = harness.find(`${TOP}/UIMapQuestion`)!.getComponent("UIMapQuestion") as unknown as { _questionId: number; _right: number };
    harness.tap(`${TOP}/UIMapQuestion/content/answer${question._right - 1}`);
    harness.tap(`${TOP}/UIMapQuestion/content/btnOk`);
    await until(harness, () => chapter().answeredRight.length > 0);
    await quiet(harness);
    harness.advance(0.6);
    await passPopups(harness);
    expect(harness.find(`${TOP}/UIMapQuestion`)).toBe(null);

    // The spring.
    const spring = building(c, eBuildType.Heal);
    await visit(harness, c, spring.cell);
    await until(harness, () => harness.isShown(`${TOP}/UIMapHeal/content/btnOk`));
    harness.tap(`${TOP}/UIMapHeal/content/btnOk`);
    await walked(harness, c);

    // A recruit joins.
    const point = building(c, eBuildType.Recruit);
    await visit(harness, c, point.cell);
    await until(harness, () => (harness.find(`${TOP}/UIMapRecruit/content/heroListNode`)?.children.length ?? 0) > 0);
    harness.tap(harness.find(`${TOP}/UIMapRecruit/content/heroListNode`)!.children[0]!);
    harness.tap(`${TOP}/UIMapRecruit/content/btnOk`);
    await walked(harness, c);
    await until(harness, () => chapter().recruits.length === 1);

    // A fight: the formation starts it, the battle layer reports it, the result screen hands the reply back.
    const camp = building(c, eBuildType.Monster);
    await visit(harness, c, camp.cell);
    await until(harness, () => harness.isShown(`${TOP}/UIMapMonater/content/btnOk`));
    harness.tap(`${TOP}/UIMapMonater/content/btnOk`);
    await walked(harness, c);
    await until(harness, () => heroCells(harness).length > 0);
    harness.advance(0.5);
    // The line-up the map keeps holds the recruit.
    const formation = harness.find(FORMATION)!.getComponent(UIBattleFormation) as UIBattleFormation;
    if (formation.greenTeamList.length === 0) harness.tap(heroCells(harness)[0]!);
    const fighters = formation.getArrayInfo().getSiteinfosList().map((site) => Number(site.getHeroid()));
    expect(fighters.length).toBeGreaterThan(0);
    const shown = unitSites(formation.redTeamList);
    const layer = await startBattle(harness);
    // The formation showed the camp's units on the tiles they then fight from.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(unitSites(layer.battle!.redTeamList));
    // The outcome is the player's to report; the report, the result screen and what follows are real.
    await reportResult(harness, layer, eBattleResult.Win);
    harness.tap(`${TOP}/UIBattleResult/btnContinue`);
    await until(harness, () => !harness.find(`${TOP}/BattleLayer`));
    await passPopups(harness);
    const hpOf = (heroid: number) => c.getHeroHpInfoList().find((e) => Number(e.getHeroid()) === heroid)?.getHpinfo()?.getSurplushprate();
    for (const heroid of fighters) expect(hpOf(heroid)).toBe(chapter().hp.find((e) => e.heroid === heroid)?.rate);
    harness.step(3);
    expect(c.getBuildById(camp.pid)!.icon?.spriteFrame?.path).toBe("Texture/MapBuild/Chest_Big");

    // The card chest: the pick walks, the click carries it, the card is held.
    tapCell(harness, c, camp.cell);
    await until(harness, () => harness.isShown(`${TOP}/UIExpeditionSelectCard/content/card0`));
    harness.tap(`${TOP}/UIExpeditionSelectCard/content/card0`);
    harness.tap(`${TOP}/UIExpeditionSelectCard/content/btnSelect`);
    await walked(harness, c);
    await until(harness, () => chapter().cards.length === 1);
    await answered(harness);
    expect(c.getCardList().map((v) => v.getType())).toEqual(chapter().cards);

    // The end, from the map's menu: the map closes, and the chapter list asks again.
    const mist = chapter().mist.slice();
    harness.tap(`${MAP}/topBar/btnMenu`);
    await until(harness, () => harness.isShown(`${DETAIL}/endGroup/btnEnd`));
    harness.tap(`${DETAIL}/endGroup/btnEnd`);
    await until(harness, () => !harness.find(MAP) && road.serverState().westJourney!.nowChapter === 0);
    await passPopups(harness);

    // Started again, the map shows the fog the server kept.
    c = await openChapter(harness);
    const fog = unpackFog(mist);
    expect(c._fogStateList).toEqual(fog);
    const cleared = c._roadInfoList.filter((_, n) => fog[n] === 0);
    expect(cleared.length).toBeGreaterThan(7);
    expect(cleared.filter((r) => c.getTile(r)!.isFog())).toEqual([]);
    harness.expectNoErrors();
}, 120_000);
