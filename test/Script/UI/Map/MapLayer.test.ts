/*
 * Opens the map screen in a test harness and checks when it appears, which camera draws what, what
 * its buttons open and what is left after it closes. Most tests use a small generated map, with
 * the screen and its controller fetched from the opened fixture. The last test goes the whole way
 * from the chapter list on the shipped map files, answering each server request by hand in the
 * order it is sent.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Camera, eventBus, TiledMapAsset, type Node } from "../../../../src/engine/index";
import {
    response3104,
    response3110,
    response3114,
    TypeValue,
    WestJourneyAllTypeNodeInfos,
} from "../../../../src/proto/index";
import { eBuildType, eChapterState, eHeroBagType } from "../../../../src/Script/Constants";
import { readChapterMap } from "../../../../src/Script/Map/MapGeometry";
import type { MapController } from "../../../../src/Script/Map/MapController";
import { MapLayer } from "../../../../src/Script/UI/Map/MapLayer";
import { effectAt, enemy, openMap, record, SCREEN } from "../../Map/mapFixture";
import { openLayers } from "../Detail/detailFixture";
import { playerFixture, recordRequests } from "../uiFixture";
import { passBy, record as chapterRecord, recordWestJourney } from "../WestJourney/westJourneyFixture";
import { expectScreenPasses } from "../listGeometry";
import { WestJourneyStore } from "../../../../src/Script/Database/WestJourneyStore";

/**
 * Ends in a slash, which the joins below rely on when they append a file path directly.
 */
const RESOURCES = fileURLToPath(new URL("../../../../src/resources/", import.meta.url));
const TOP = "Canvas/TopLayer";
/**
 * Ids of objects on the shipped chapter-1 map; the walk test finds its start, chest and monster by
 * them.
 */
const BORN_POINT = 10111001;
const CHEST = 10103002;
const MONSTER = 10102001;

describe("map screen", () => {
    it("shows the map 0.2 s after it opens, not before", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 }, hold: true });
        const controller = t.ctrl();
        // Checks on both sides of the delay: at 0.15 s nothing is built, at 0.25 s the controller
        // is active.
        t.harness.advance(0.15);
        expect([controller.node.active, controller._roadInfoList.length]).toEqual([false, 0]);
        t.harness.advance(0.1);
        expect(controller.node.active).toBe(true);
        t.settle();
        // One road entry per cell: 4 columns by 4 rows.
        expect(controller._roadInfoList.length).toBe(16);
    });

    it("puts every other pop-up in the interface camera's group, where it stays while the map camera moves", () => {
        const t = openMap({ spec: { cols: 9, rows: 9 }, real: ["Map/UIMapTips"] });
        const c = t.ctrl();
        // Moves the map camera well away from its start. A pop-up drawn or hit through that camera
        // would now be 200 units off, and the tap on its button would miss.
        c.camera!.node.setPosition(c.camera!.node.position.x + 200, c.camera!.node.position.y - 200);
        t.ui.showMapTips("前方有结界");
        t.settle();
        const tips = t.harness.find(`${TOP}/UIMapTips`)!;
        expect([tips.group, t.harness.find(SCREEN)!.group]).toEqual(["UI", null]);
        // Hit through the interface camera: the button sits where the pop-up draws it.
        t.harness.tap(`${TOP}/UIMapTips/content/btnOk`);
        t.settle();
        expect(t.harness.find(`${TOP}/UIMapTips`)).toBe(null);
        t.harness.expectNoErrors();
    });

    it("each camera draws its own part once: the map camera the map only, the interface drawn by one camera", () => {
        const t = openMap({ spec: { cols: 9, rows: 9 } });
        const c = t.ctrl();
        const cameras = t.harness.findAll((n) => n.activeInHierarchy && !!n.getComponent(Camera)).map((n) => n.getComponent(Camera)!);
        // Names the cameras that draw a node, going by its effective group, so one that takes its
        // group from a parent is judged by that.
        const drawers = (node: Node) => cameras.filter((cam) => cam.draws(node.effectiveGroup)).map((cam) => cam.node.name);
        // Limits the screen check to the one rule this test is about.
        expectScreenPasses(t.harness, SCREEN, { rules: ["drawn-twice"] });
        const tile = t.harness.find(`${SCREEN}/mapController/mapLayer/tileLayer`)!.children.find((n) => n.activeInHierarchy)!;
        // The first active tile stands for the map's content: a second name in the list would mean
        // it is drawn twice.
        expect(drawers(tile)).toEqual(["mapCamera"]);
        expect(drawers(c.mapLayer as Node)).toEqual(["mapCamera"]);
        expect(drawers(t.harness.find(`${SCREEN}/topBar`)!)).toEqual(["UICamera"]);
        expect(drawers(t.harness.find(`${SCREEN}/bottomBar/btnHero`)!)).toEqual(["UICamera"]);
        // The interface under the map screen (its layers, the screen's root) is drawn once, by the main camera.
        for (const path of ["Canvas/TabPageLayer", TOP, SCREEN]) expect(drawers(t.harness.find(path)!), path).toEqual(["Main Camera"]);
        c.camera!.node.setPosition(c.camera!.node.position.x + 200, c.camera!.node.position.y - 200);
        // The button must still take a tap without errors after the map camera has moved.
        t.harness.tap(`${SCREEN}/bottomBar/btnHero`);
        t.harness.expectNoErrors();
    });

    it("the bag buttons open the card bag with the chapter's cards and the hero bag of the west journey", () => {
        // A single card of type 9 in the record is enough to recognise the list the card bag
        // receives.
        const t = openMap({ spec: { cols: 4, rows: 4 }, record: record().setCardpidsList([new TypeValue().setType(9)]) });
        t.harness.tap(`${SCREEN}/bottomBar/btnCardBag`);
        t.harness.tap(`${SCREEN}/bottomBar/btnHero`);
        t.settle();
        expect((t.shows("UIExpeditionCardBag")[0]![0] as TypeValue[]).map((v) => v.getType())).toEqual([9]);
        // The outer list holds one entry per opening and the inner one its arguments, so a second
        // opening would fail as well.
        expect(t.shows("UIExpeditionHeroBag")).toEqual([[eHeroBagType.WestJourney]]);
    });

    it.each([
        ["ending the chapter closes the map and runs its follow-up", eChapterState.End, false, 1],
        ["continuing keeps it open", eChapterState.Continue, true, 0],
    ])("the menu opens the chapter's detail; %s", (_name, state, open, calls) => {
        const t = openMap({ spec: { cols: 4, rows: 4 } });
        // Sets the stored record directly: chapter 1 with two small boxes opened. The detail must
        // be handed these same values.
        WestJourneyStore.info = chapterRecord({ now: 1, pass: { 1: { little: 2 } } });
        t.harness.tap(`${SCREEN}/topBar/btnMenu`);
        t.settle();
        // The fourth argument is the callback that takes the player's decision. The test calls it
        // itself instead of tapping through the detail.
        const [row, pass, chapter, outcome] = t.shows("UIWestJourneyDetail")[0] as [{ pid: number }, ReturnType<typeof passBy>, number, (s: eChapterState) => void];
        expect([row.pid, pass.getOpenedlittleboxcount(), chapter]).toEqual([1, 2, 1]);
        outcome(state);
        t.settle();
        expect([t.shown(SCREEN), t.closeCalls]).toEqual([open, calls]);
    });

    it("the back button runs the follow-up, returns the map's nodes and destroys the screen", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 } });
        const screen = t.screen();
        const ctrl = t.ctrl();
        t.harness.tap(`${SCREEN}/topBar/button_fanhui`);
        t.settle();
        // The screen and controller were fetched before the tap, because after it the path finds
        // nothing and their validity could no longer be asked.
        expect([t.closeCalls, t.harness.find(SCREEN), screen.isValid, ctrl.isValid]).toEqual([1, null, false, false]);
        // All 16 tiles of the 4 by 4 map must be back in the pool; the pool may hold more.
        expect(t.res._poolMapTile.size()).toBeGreaterThanOrEqual(16);
    });
});

/** The born point's cell on the shipped chapter-1 map. */
function bornCell(): { x: number; y: number } {
    // Parses the map straight from disk. References inside it are relative to the map's own
    // folder, so they are put under Map/ before being read.
    const asset = TiledMapAsset.parse(readFileSync(`${RESOURCES}Map/map1.tmj`, "utf8"), {
        path: "Map/map1",
        kind: "tiledMap",
        strictPlaceholders: false,
        readFile: (file: string) => readFileSync(RESOURCES + file, "utf8"),
        resolveRelative: (ref: string) => `Map/${ref}`,
        manifest: () => null,
    } as never);
    // Fails at once if the point or its cell is gone from the map, since the walk has no start
    // without it.
    const cell = readChapterMap(asset).objects.find((o) => o.pid === BORN_POINT)!.cell!;
    return { x: cell.x, y: cell.y };
}

describe("map screen walk", () => {
    it("opens chapter 1 from the chapter list, walks, opens pop-ups and closes without errors or subscriptions left", () => {
        // The map and its two tile sets are handed over as texts, so this test runs on the real
        // chapter map.
        const files = Object.fromEntries(["map1.tmj", "floor.tsj", "element.tsj"].map((f) => [`Map/${f}`, readFileSync(`${RESOURCES}Map/${f}`, "utf8")]));
        const o = openLayers(playerFixture(), files as unknown as Record<string, object>);
        const wj = recordWestJourney(o);
        // Requests land in one list in the order sent, so the last entry is the one still waiting
        // for its answer.
        const map = recordRequests(o.msg, ["westJourneyMove", "westJourneyBuildGetInfo", "westJourneyClickBuild"]);
        const born = bornCell();
        const rec = chapterRecord({ now: 1, open: 1 });
        const chapter = record({ at: [born.x, born.y], fog: [-1, -1, -1, -1, -1], enemies: [] });
        // Copies position, nodes and mist from the map's record into the chapter list's, so the
        // one reply below describes both.
        rec.setPosition(chapter.getPosition()).setAllnodeinfos(chapter.getAllnodeinfos()!).setMistinfoList(chapter.getMistinfoList());
        o.ui.showWestJourneyLayer();
        o.settle();
        wj.last("westJourneyGetInfo").reply(0, rec);
        o.settle();
        o.harness.tap(`${TOP}/UIWestJourneyLayer/content/scrollView/view/listNode/posListNode/pos1/itemTpl`);
        o.settle();
        o.harness.tap(`${TOP}/UIWestJourneyDetail/content/endGroup/btnContinue`);
        o.settle();
        // Until the screen exists the count is undefined, and undefined > 0 is false, so the wait
        // simply goes on, for 2 seconds at most.
        o.harness.runUntil(() => (o.harness.find(`${SCREEN}/mapController`)?.getComponent("MapController") as MapController | null)?._roadInfoList.length! > 0, { maxSeconds: 2 });
        const screen = o.harness.find(SCREEN)!.getComponent(MapLayer)!;
        const ctrl = screen.mapController!;
        // Taps the map where a cell is drawn, aiming 40 units below the position the controller
        // gives for it.
        const tap = (cell: { pos: { x: number; y: number } }) => {
            const p = ctrl.getMapPos(cell.pos);
            o.harness.tap(ctrl.mapLayer as Node, { at: { x: p.x, y: p.y - 40 } });
        };
        // A plain walk to a neighbour of the born point.
        const start = ctrl._startRoad!;
        // Skips cells with a building on them, as tapping one asks for its state instead of
        // walking.
        const next = ctrl.AStarHex.getNeighborList(start).find((c) => !ctrl.getBuild(c))!;
        tap(next);
        map.at(-1)!.reply(0, new response3104());
        o.harness.advance(1);
        // The chest: its state, the walk beside it, the click.
        const chest = ctrl.getBuildById(CHEST)!;
        tap(chest.getRoadInfo()!);
        map.at(-1)!.reply(0, new response3110().setType(eBuildType.Chest));
        // The last request is a different one now: the chest's state has arrived and the walk
        // towards it was asked for.
        map.at(-1)!.reply(0, new response3104());
        // The click is sent after the walk, whose length depends on the map, so the test waits for
        // the request and not for a fixed time.
        o.harness.runUntil(() => map.at(-1)!.name === "westJourneyClickBuild", { maxSeconds: 20 });
        map.at(-1)!.reply(0, new response3114().setEffectinfo(effectAt(0, 0)));
        o.settle();
        // A monster: its pop-up opens over the map and closes.
        const monster = ctrl.getBuildById(MONSTER)!;
        tap(monster.getRoadInfo()!);
        const foe = enemy(monster.getRoadInfo()!.x, monster.getRoadInfo()!.y, 1);
        // The monster's state alone opens the pop-up; no move is requested before it.
        map.at(-1)!.reply(0, new response3110().setType(eBuildType.Monster).setInfo(new WestJourneyAllTypeNodeInfos().setEnemyinfoList([foe])));
        o.settle();
        expect(o.harness.find(`${TOP}/UIMapMonater`)?.group).toBe("UI");
        o.harness.tap(`${TOP}/UIMapMonater/content/btnClose`);
        o.settle();
        for (const [button, popup] of [["bottomBar/btnCardBag", "UIExpeditionCardBag"], ["bottomBar/btnHero", "UIExpeditionHeroBag"]] as const) {
            o.harness.tap(`${SCREEN}/${button}`);
            o.settle();
            o.harness.tap(`${TOP}/${popup}/content/btnClose`);
            // Each pop-up is closed and settled before the next button is tapped, as an open one
            // would lie over it.
            o.settle();
        }
        o.harness.tap(`${SCREEN}/topBar/btnMenu`);
        o.settle();
        o.harness.tap(`${TOP}/UIWestJourneyDetail/content/btnClose`);
        o.settle();
        // Counted before leaving, so that the check below sees just the request caused by going
        // back.
        const asked = wj.sentOf("westJourneyGetInfo").length;
        o.harness.tap(`${SCREEN}/topBar/button_fanhui`);
        o.settle();
        // The list asks for the record again; the map and its pop-ups are gone with their subscriptions.
        expect(wj.sentOf("westJourneyGetInfo").length).toBe(asked + 1);
        for (const path of ["MapLayer", "UIMapMonater", "UIExpeditionCardBag", "UIExpeditionHeroBag", "UIWestJourneyDetail"]) expect(o.harness.find(`${TOP}/${path}`), path).toBe(null);
        // Both references were taken while the map was open. A subscription left on either would
        // keep a destroyed object receiving events.
        expect([screen.isValid, ctrl.isValid, eventBus.subscriptionsOf(screen), eventBus.subscriptionsOf(ctrl)]).toEqual([false, false, 0, 0]);
        // The plain walk sends one request, the chest three and the monster one. Closing the
        // monster's pop-up and using the bags and the menu add none.
        expect(map.map((r) => r.name)).toEqual(["westJourneyMove", "westJourneyBuildGetInfo", "westJourneyMove", "westJourneyClickBuild", "westJourneyBuildGetInfo"]);
        o.harness.expectNoErrors();
    });
});


