/*
 * Opens the map screen on small generated maps with a chosen server record and follows it from
 * building to closing. Requests are captured instead of sent, so a test taps a cell, inspects the
 * request and then plays the server by replying; until that reply the controller ignores further
 * taps. Time moves just when a test steps frames or advances seconds, which lets it look between a
 * reply and the arrival, or close the screen in the middle of a delay or load. With `hold`, the
 * opening delay is left to the test as well.
 */
import { describe, expect, it } from "vitest";
import { resources, view } from "../../../src/engine/index";
import { response3104, response3110, WestJourneyAllTypeNodeInfos } from "../../../src/proto/index";
import { eBuildType, eMapTouchType } from "../../../src/Script/Constants";
import { unpackFog } from "../../../src/Script/Map/MapFog";
import { block, enemy, openMap, pathOf, record, SCREEN, type MapTest } from "./mapFixture";

const CHEST = 10103002;
const MONSTER = 10102001;
const LOCKED_BOSS = 10202003;
/**
 * The case that uses this pid supplies its row itself, taken from LOCKED_BOSS but with specialDes
 * -1, which means no hint.
 */
const LOCKED_NO_HINT = 90000001;

/** Answers the last walk request: accepted, no reasons, no effects. */
function acceptWalk(t: MapTest): void {
    // With an empty reason list the walk is neither cut short nor turned into a teleport.
    t.last("westJourneyMove").reply(0, new response3104());
}

describe("west-journey map controller: the map and its fog", () => {
    // 7 columns of 6 rows: cell n of the column-major scan is (n div 6, n mod 6). The marker stands at
    // (6, 5), the last cell, and reveals only its own corner.
    const at = (n: number): [number, number] => [Math.floor(n / 6), n % 6];
    // Cell n reads bit n mod 32 of word n div 32, so cell 37 is bit 5 of the second word. A set
    // bit means revealed, and so does having no word at all: with one word, cells 32 to 41 are
    // open.
    it.each([
        ["no words: every cell revealed", [], { 0: false, 31: false, 37: false }],
        ["one clear word: its 32 cells fogged, those beyond it revealed", [0], { 0: true, 31: true, 32: false, 37: false }],
        ["bit 5 of the second word reveals cell 37 alone", [0, 1 << 5], { 0: true, 32: true, 37: false, 38: true }],
        ["the sign bit is bit 31 like any other", [-2147483648, 0], { 0: true, 30: true, 31: false, 32: true }],
        ["set bits reveal, clear bits fog", [0b101, -1], { 0: false, 1: true, 2: false, 33: false }],
    ])("%s", (_name, words, fogged) => {
        // The marker opens cells 34, 35, 40 and 41 by standing at (6,5). No row checks one of
        // these, so the results come from the words alone.
        const t = openMap({ spec: { cols: 7, rows: 6 }, record: record({ at: [6, 5], fog: words as number[] }) });
        // Object keys are strings, so they are turned back into numbers before the split: "37"
        // becomes cell (6,1).
        const got = Object.fromEntries(Object.keys(fogged).map((n) => [n, t.ctrl().getTile(t.cell(...at(Number(n))))!.isFog()]));
        expect(got).toEqual(Object.fromEntries(Object.entries(fogged).map(([n, f]) => [n, f])));
    });

    it("unpacks each word low bit first, 32 entries a word", () => {
        const list = unpackFog([1, -1]);
        expect(list.length).toBe(64);
        // The list holds fog, the inverse of the bits. Word 1 has bit 0 set, so entry 0 is 0 and
        // the next ones are 1; word -1 has every bit set and gives 32 zeros.
        expect(list.slice(0, 3)).toEqual([0, 1, 1]);
        expect(list.slice(32).every((v) => v === 0)).toBe(true);
    });

    it("builds cells in scan order, blocks from the second layer, buildings from the objects, and reveals around the marker", () => {
        const t = openMap({
            spec: { cols: 4, rows: 4, blocks: [[3, 3]], holes: [[3, 0]], objects: [{ x: 2, y: 2, pid: CHEST }, { x: 1, y: 3, name: "conceal" }] },
            record: record({ at: [0, 0], fog: [0] }),
        });
        const c = t.ctrl();
        // Columns are the outer loop. The fog bits are numbered in this same order, so another
        // scan order would reveal the wrong cells.
        expect(c._roadInfoList.map((r) => `${r.x},${r.y}`).slice(0, 5)).toEqual(["0,0", "0,1", "0,2", "0,3", "1,0"]);
        // Sixteen positions less the hole at (3,0), which gets no cell at all, unlike the blocked
        // (3,3), which exists but cannot be entered.
        expect(c._roadInfoList.length).toBe(15);
        expect(t.cell(3, 3).canPass).toBe(false);
        expect(c.getFloorTile(t.cell(3, 3))?.block).toBeDefined();
        // The chest blocks its cell and, on a fogged cell, is not drawn.
        const chest = c.getBuild(t.cell(2, 2))!;
        expect([chest.getBuildData()?.pid, t.cell(2, 2).canPass, chest.node.active]).toEqual([CHEST, false, false]);
        expect(c.getTile(t.cell(1, 3))?.isHide()).toBe(true);
        // (0,0) and its neighbours (0,1) and (1,0) are revealed; (2,2) is not.
        expect([[0, 0], [0, 1], [1, 0], [2, 2]].map(([x, y]) => c.getTile(t.cell(x!, y!))!.isFog())).toEqual([false, false, false, true]);
        expect(t.harness.find(`${SCREEN}/mapController/tiledMap/floor1`)?.active).toBe(false);
    });

    it.each([
        // server record for the concealed cell, shown?, passable?
        ["no map block info", null, false, true],
        ["the server shows it", 2, true, true],
        ["the server keeps it hidden", 1, false, false],
    ])("a concealed cell with %s", (_name, conceal, shown, passable) => {
        // A null record becomes an empty block list. The cell is then hidden yet still passable,
        // so hiding alone does not block it; the server's state 1 does both, and state 2 neither.
        const t = openMap({
            spec: { cols: 3, rows: 3, objects: [{ x: 2, y: 1, name: "conceal" }] },
            record: record({ blocks: conceal === null ? [] : [block(2, 1, conceal)] }),
        });
        expect([!t.ctrl().getTile(t.cell(2, 1))!.isHide(), t.cell(2, 1).canPass]).toEqual([shown, passable]);
    });

    it("a monster whose enemy record waits for its card shows as the card chest", () => {
        const t = openMap({
            spec: { cols: 3, rows: 3, objects: [{ x: 2, y: 1, pid: MONSTER }] },
            record: record({ enemies: [enemy(2, 1, 2)] }),
        });
        t.harness.step(3);
        const build = t.ctrl().getBuild(t.cell(2, 1))!;
        // The chest replaces the monster's picture but keeps the cell impassable, because the
        // building is still there to be tapped for the card choice.
        expect([build.icon?.spriteFrame?.path, build.node.active, t.cell(2, 1).canPass]).toEqual(["Texture/MapBuild/Chest_Big", true, false]);
    });

    it("a pid without a building row places nothing and is logged", () => {
        const t = openMap({ spec: { cols: 3, rows: 3, objects: [{ x: 1, y: 1, pid: 12345678 }] } });
        expect(t.ctrl()._buildList).toEqual([]);
        expect(t.harness.logs.some((l) => l.text.includes("getWestJourneyBuild no row: 12345678"))).toBe(true);
    });

    it("a map that fails to load leaves the screen open and empty", () => {
        const t = openMap({ spec: { cols: 3, rows: 3 }, mapName: "missing", hold: true });
        // Half a second passes the 0.2 s opening delay and leaves time for the load to fail.
        t.harness.advance(0.5);
        expect(t.shown(SCREEN)).toBe(true);
        expect(t.ctrl()._roadInfoList).toEqual([]);
        expect(t.harness.logs.some((l) => l.text.includes("load map error: Map/missing"))).toBe(true);
    });
});

describe("west-journey map controller: taps", () => {
    it("a tap walks the searched route, start first; the marker's own cell walks that cell alone", () => {
        const t = openMap({ spec: { cols: 6, rows: 5 } });
        t.tapCell(2, 1);
        // The request lists the start first, the reverse of the order in which the search returns
        // a route.
        expect(pathOf(t.last("westJourneyMove"))).toEqual([[0, 0], [1, 0], [2, 1]]);
        // Even an error reply frees the taps. Without it the next tap would send nothing.
        t.last("westJourneyMove").reply(1);
        t.tapCell(0, 0);
        expect(pathOf(t.last("westJourneyMove"))).toEqual([[0, 0]]);
    });

    it.each([
        ["a fogged cell", { fog: [0b111] }, [[3, 3]], "前方一片大雾，看不见有什么"],
        ["a cell walled in by blocks", {}, [[4, 2]], "无法前往"],
    ])("%s tips and sends nothing", (_name, fields, cells, tip) => {
        // (4,2)'s six neighbours all carry blocks.
        const walls: [number, number][] = [[4, 3], [5, 2], [5, 1], [4, 1], [3, 1], [3, 2]];
        // The word 0b111 reveals (0,0), (0,1) and (0,2). The tapped (3,3) is cell 3·5 + 3 = 18,
        // whose bit is clear, so it stays fogged.
        const t = openMap({ spec: { cols: 6, rows: 5, blocks: walls }, record: record(fields) });
        for (const [x, y] of cells) t.tapCell(x!, y!);
        t.settle();
        expect(t.tipText()).toBe(tip);
        expect(t.requests).toEqual([]);
    });

    it("a hidden cell ignores the tap without a tip", () => {
        const t = openMap({ spec: { cols: 3, rows: 3, objects: [{ x: 1, y: 1, name: "conceal" }] } });
        // Calls the selection directly, without going through a touch. Unlike a fogged cell, a
        // hidden one must not give itself away by a tip.
        t.ctrl().selectCell(t.cell(1, 1));
        expect([t.tipText(), t.requests.length]).toEqual([null, 0]);
    });

    it.each([
        ["a walk", [1, 1], "westJourneyMove"],
        ["a building's state", [1, 0], "westJourneyBuildGetInfo"],
    ])("while %s is unanswered a second tap sends nothing; the reply, error included, frees the taps", (_name, [x, y], name) => {
        const t = openMap({ spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid: CHEST }] } });
        t.tapCell(x!, y!);
        t.tapCell(x!, y!);
        // The third tap goes to a free cell, which shows that the lock covers the whole map and
        // not just the cell that is waiting.
        t.tapCell(2, 2);
        expect(t.requests.map((r) => r.name)).toEqual([name]);
        // The cast only satisfies the type of `last`; at run time the row's own request name is
        // looked up. Any code other than 0 used in these cases counts as a failure.
        t.last(name as "westJourneyMove").reply(4202);
        t.tapCell(2, 2);
        expect(t.requests.map((r) => r.name)).toEqual([name, "westJourneyMove"]);
    });

    it("a chest next to the marker asks its state, then walks the marker's cell alone and clicks it on arrival", () => {
        const t = openMap({ spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid: CHEST }] } });
        t.tapCell(1, 0);
        expect(t.last("westJourneyBuildGetInfo").args[0]).toMatchObject({ x: 1, y: 0 });
        t.last("westJourneyBuildGetInfo").reply(0, new response3110().setType(eBuildType.Chest).setInfo(new WestJourneyAllTypeNodeInfos()));
        // The marker already stands beside the chest, so the path is its own cell. A walk request
        // is sent all the same, because the click follows from the arrival.
        expect(pathOf(t.last("westJourneyMove"))).toEqual([[0, 0]]);
        acceptWalk(t);
        // The accepted reply alone does not click: even a walk of one cell arrives on a later
        // frame.
        expect(t.sentOf("westJourneyClickBuild")).toEqual([]);
        t.harness.step(2);
        expect(t.last("westJourneyClickBuild").args[0]).toMatchObject({ x: 1, y: 0 });
    });

    it("a chest farther off walks to the cell before it", () => {
        const t = openMap({ spec: { cols: 5, rows: 4, objects: [{ x: 3, y: 1, pid: CHEST }] } });
        t.tapCell(3, 1);
        t.last("westJourneyBuildGetInfo").reply(0, new response3110().setType(eBuildType.Chest));
        const path = pathOf(t.last("westJourneyMove"));
        expect(path[0]).toEqual([0, 0]);
        // The chest blocks its cell, so the path must end before it.
        expect(path.at(-1)).not.toEqual([3, 1]);
        const goal = t.cell(...(path.at(-1) as [number, number]));
        // The neighbour list begins with the chest's own cell, which slice(1) removes. The goal
        // must then be one of the cells around it.
        expect(t.ctrl().AStarHex.getPlayerNeighborList(t.cell(3, 1)).slice(1)).toContain(goal);
    });

    it.each([
        ["with a hint: the tips pop-up shows it", LOCKED_BOSS, ["魔王的结界尚未破除，先击败守在前方的妖魔。"]],
        ["without a hint: nothing opens and the pid is logged", LOCKED_NO_HINT, null],
    ])("a locked building %s", (_name, pid, tipsArgs) => {
        const t = openMap({
            spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid }] },
            rows: { [LOCKED_NO_HINT]: { from: LOCKED_BOSS, specialDes: -1 } },
        });
        t.tapCell(1, 0);
        t.settle();
        expect(t.requests).toEqual([]);
        // Each show is recorded as its argument list, so the first entry is the tips pop-up's
        // arguments, and null stands for a pop-up that did not open.
        expect(t.shows("UIMapTips")[0] ?? null).toEqual(tipsArgs);
        if (!tipsArgs) expect(t.harness.logs.some((l) => l.text.includes(`locked building ${LOCKED_NO_HINT} has no hint`))).toBe(true);
        expect(t.tipText()).toBe(null);
    });

    it("a locked building with no way to it tips that it cannot be reached, before any hint", () => {
        const walls: [number, number][] = [[2, 3], [3, 2], [3, 1], [2, 1], [1, 1], [1, 2]];
        const t = openMap({ spec: { cols: 5, rows: 5, blocks: walls, objects: [{ x: 2, y: 2, pid: LOCKED_BOSS }] } });
        t.tapCell(2, 2);
        t.settle();
        // All six neighbours of (2,2) are blocked. The route is checked before the lock, so the
        // player is not given a hint for a building out of reach.
        expect([t.tipText(), t.shows("UIMapTips").length]).toEqual(["无法前往", 0]);
    });

    it("a drag of more than 20 pixels selects nothing and leaves the camera where it was dragged", () => {
        const t = openMap({ spec: { cols: 9, rows: 9 }, record: record({ at: [4, 4] }) });
        const c = t.ctrl();
        const cam = c.camera!.node;
        // Copied, so that the saved values cannot move along with the camera.
        const before = { ...cam.position };
        t.harness.drag(c.mapLayer!, c.getMapPos(t.cell(4, 4).pos), { x: c.getMapPos(t.cell(4, 4).pos).x + 60, y: c.getMapPos(t.cell(4, 4).pos).y });
        expect(t.requests).toEqual([]);
        // The map follows the finger: dragging 60 to the right moves the camera 60 to the left.
        expect(cam.position.x).toBeCloseTo(before.x - 60, 5);
        // The touch type stays at Start after the drag. The follow case below has to set None
        // first, so this value is what keeps the camera from gliding back to the marker during the
        // next second.
        expect(c._touchType).toBe(eMapTouchType.Start);
        t.harness.advance(1);
        expect(cam.position.x).toBeCloseTo(before.x - 60, 5);
    });

    it("the camera follows the marker by 2·dt of the distance each frame, within the map", () => {
        const t = openMap({ spec: { cols: 9, rows: 9 }, record: record({ at: [4, 4] }) });
        const c = t.ctrl();
        const cam = c.camera!.node;
        // Puts the camera exactly 100 to the left of the marker, so that one frame's share of the
        // distance is easy to work out.
        cam.setPosition(c.player!.position.x - 100, c.player!.position.y);
        c._touchType = eMapTouchType.None;
        const dt = 1 / 60;
        t.harness.step(1);
        // One frame of 1/60 s covers 2/60 of the 100, about 3.33. As the share is taken from the
        // remaining distance, the camera slows down as it gets near.
        expect(cam.position.x).toBeCloseTo(c.player!.position.x - 100 + 100 * 2 * dt, 3);
    });

    it("on a map narrower than the screen the camera stays within the swapped bounds", () => {
        const t = openMap({ spec: { cols: 3, rows: 12 }, record: record({ at: [1, 5] }) });
        const c = t.ctrl();
        // On a wide map the camera may move by half the map less half the screen. Here that
        // difference is negative, so the limits change places: a screen of 700 over a map of 300
        // would allow 200 to each side.
        const bound = view.visibleSize.width / 2 - c.mapLayer!.width / 2;
        expect(bound).toBeGreaterThan(0);
        // One position beyond each side; both must be pulled back to the same distance from the
        // centre.
        for (const dx of [-500, 1000]) {
            c.camera!.node.setPosition(dx, 0);
            c.checkBorder();
            expect(Math.abs(c.camera!.node.position.x)).toBeCloseTo(bound, 5);
        }
    });
});

describe("west-journey map controller: closing", () => {
    it("closing within the 0.2 s delay never shows the map", () => {
        const t = openMap({ spec: { cols: 3, rows: 3 }, hold: true });
        // Half of the 0.2 s delay, so the map has not been asked for yet.
        t.harness.advance(0.1);
        t.screen().onClose();
        t.harness.advance(1);
        expect(t.harness.find(SCREEN)).toBe(null);
        // Loading starts after the delay, so a close this early must leave the map unloaded even a
        // second later.
        expect(resources.isLoaded("Map/fixture", "tiledMap")).toBe(false);
    });

    it("a map that loads after the screen closed is not built", () => {
        const t = openMap({ spec: { cols: 3, rows: 3 }, hold: true });
        // Thirty frames last longer than the 0.25 s advanced below, so the delay is over and the
        // load has begun but not ended when the screen closes.
        t.harness.loader.setLatencyFrames("Map/fixture", 30);
        t.harness.advance(0.25);
        const ctrl = t.ctrl();
        expect(ctrl.node.active).toBe(true);
        t.screen().onClose();
        t.harness.advance(1);
        expect(ctrl._roadInfoList).toEqual([]);
        // The load does finish after the close. The controller has to drop the result itself, or
        // it would build cells for a screen that is gone.
        expect(resources.isLoaded("Map/fixture", "tiledMap")).toBe(true);
        expect(t.closeCalls).toBe(1);
    });

    it("a walk reply after the screen closed moves nothing", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 } });
        t.tapCell(1, 1);
        // References are taken before the close, because the test reads the controller and the
        // marker afterwards.
        const ctrl = t.ctrl();
        const player = ctrl.player!;
        const at = { ...player.position };
        t.screen().onClose();
        acceptWalk(t);
        t.harness.advance(2);
        // The late reply must neither start a walk nor be kept as a pending move.
        expect([ctrl._isPlayerMove, ctrl._moveMsg]).toEqual([false, null]);
        expect(player.position).toEqual(at);
    });

    it("closing returns the map's nodes to the pools and unsubscribes", () => {
        const t = openMap({ spec: { cols: 4, rows: 4, blocks: [[3, 3]], objects: [{ x: 2, y: 2, pid: CHEST }] } });
        const res = t.res;
        // Counted while the map is open, so the difference after closing is exactly what this map
        // gave back.
        const tiles = res._poolMapTile.size();
        const ctrl = t.ctrl();
        t.screen().onClose();
        // One tile for each of the 4 × 4 cells. A lower number would mean that nodes were lost to
        // the next map.
        expect(res._poolMapTile.size()).toBe(tiles + 16);
        // A subscription left behind would let later events reach a controller whose screen is
        // closed.
        expect(t.engine.eventBus.subscriptionsOf(ctrl)).toBe(0);
        expect(t.closeCalls).toBe(1);
    });
});
