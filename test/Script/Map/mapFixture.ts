// What the map screen tests share: a small authored hexagonal map, the map screen opened on it with
// recorded west-journey requests, stand-ins for the pop-ups it opens, and taps on its cells.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Node } from "../../../src/engine/index";
import {
    EffectInfo,
    EffectTypeInfo,
    MapBlockInfo,
    Position,
    response3101,
    WestJourneyAllTypeNodeInfos,
    WestJourneyEnemyInfo,
    WestJourneyNodeInfo,
    WestJourneyRecruitInfo,
} from "../../../src/proto/index";
import { DataWestJourneyBuild } from "../../../src/Script/Data/Model/DataWestJourneyBuild";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { MapController } from "../../../src/Script/Map/MapController";
import { cellCentre, OBJECT_LIFT, pixelHeight, type HexGrid } from "../../../src/Script/Map/MapGeometry";
import type { RoadInfo } from "../../../src/Script/Map/RoadInfo";
import { MapLayer } from "../../../src/Script/UI/Map/MapLayer";
import { openLayers, type Opened } from "../UI/Detail/detailFixture";
import { playerFixture, popupPrefab, recordRequests, shownScreens, useTables, type RecordedRequest } from "../UI/uiFixture";

const RESOURCES = fileURLToPath(new URL("../../../src/resources/", import.meta.url));

export const SCREEN = "Canvas/TopLayer/MapLayer";
const TAP_DROP = 40;
/** The chapter the fixture map stands for. */
export const CHAPTER = 1;

/**
 * `as const` keeps the names as literal types, so `sentOf` and `last` accept only requests that
 * are recorded here.
 */
export const REQUESTS = [
    "westJourneyMove",
    "westJourneyBuildGetInfo",
    "westJourneyClickBuild",
    "westJourneySelectCard",
    "westJourneyRecruit",
    "westJourneyHeal",
    "westJourneyRevive",
    "westJourneyQuestion",
] as const;

/** Pop-ups the map opens, as stand-ins that record their `show` and let touches through. */
export const STAND_INS = [
    "Map/UIMapStory",
    "Map/UIMapQuestion",
    "Map/UIMapMonater",
    "Map/UIMapRecruit",
    "Map/UIMapHeal",
    "Map/UIMapRevive",
    "Map/UIMapBless",
    "Map/UIMapTips",
    "Map/UIMapBuildDetail",
    "Expedition/UIExpeditionSelectCard",
    "Expedition/UIExpeditionCardBag",
    "Expedition/UIExpeditionHeroBag",
    "Battle/UIBattleFormation",
    "Detail/UIGetItems",
    "WestJourney/UIWestJourneyDetail",
];

/**
 * `x` and `y` are a cell's column and row, not pixels; `mapFile` turns them into a point. Leave
 * out `pid` for an object that is no building, such as a concealed one.
 */
export interface MapObject {
    x: number;
    y: number;
    pid?: number;
    name?: string;
}

export interface MapSpec {
    cols: number;
    rows: number;
    /** Cells that carry a block tile (GID 15, which blocks). */
    blocks?: [number, number][];
    /** Positions without a cell. */
    holes?: [number, number][];
    objects?: MapObject[];
}

const GRID = { tileWidth: 173, tileHeight: 150, hexSideLength: 87 };

/** A map file in the chapter maps' format; objects stand above their cells as the authored ones do. */
export function mapFile(spec: MapSpec): object {
    const grid: HexGrid = { cols: spec.cols, rows: spec.rows, ...GRID };
    const has = (list: [number, number][] | undefined, x: number, y: number) => list?.some(([a, b]) => a === x && b === y) ?? false;
    const floor: number[] = [];
    const blocks: number[] = [];
    for (let y = 0; y < spec.rows; y++) {
        for (let x = 0; x < spec.cols; x++) {
            // Filled row by row, so cell (x, y) sits at index y * cols + x. The floor GID stays
            // within 1 to 14: (0, 0) gives 1, (6, 7) gives 1 + 13 = 14, and (7, 7) wraps round to
            // 1. A hole writes 0, which means no tile.
            floor.push(has(spec.holes, x, y) ? 0 : 1 + ((x + y) % 14));
            blocks.push(has(spec.blocks, x, y) ? 15 : 0);
        }
    }
    // Cell centres are measured upwards from the bottom, while the file measures down from the
    // top, hence the flip against the map's height. The lift added here is taken off again to find
    // the cell: the point read back minus `OBJECT_LIFT` is the cell's centre.
    const h = pixelHeight(grid);
    const objects = (spec.objects ?? []).map((o, i) => {
        const c = cellCentre(grid, o.x, o.y);
        return {
            id: i + 1,
            name: o.name ?? "",
            point: true,
            x: c.x,
            y: h - (c.y + OBJECT_LIFT),
            ...(o.pid ? { properties: [{ name: "pid", type: "int", value: o.pid }] } : {}),
        };
    });
    const layer = (name: string, data: number[]) => ({ type: "tilelayer", name, width: spec.cols, height: spec.rows, data, visible: true });
    // The first GIDs must agree with the tileset sizes: floor holds 14 tiles, so element starts at
    // 15, the GID written for blocks above.
    return {
        type: "map",
        orientation: "hexagonal",
        staggeraxis: "x",
        staggerindex: "odd",
        hexsidelength: GRID.hexSideLength,
        width: spec.cols,
        height: spec.rows,
        tilewidth: GRID.tileWidth,
        tileheight: GRID.tileHeight,
        tilesets: [
            { firstgid: 1, source: "floor.tsj" },
            { firstgid: 15, source: "element.tsj" },
        ],
        layers: [layer("floor1", floor), layer("floor2", blocks), { type: "objectgroup", name: "objectLayer", objects }],
    };
}

/**
 * Keyed by the pid the test uses; `from` names the shipped row to copy and defaults to that same
 * pid.
 */
export interface Rows {
    [pid: number]: Partial<Record<keyof DataWestJourneyBuild, unknown>> & { from?: number };
}

/** Building rows for the fixture: each a shipped row (`from`) with fields changed. */
function useRows(rows: Rows): void {
    // Bound before the table is replaced; looking it up inside the stub would call the stub itself
    // without end.
    const real = GameManager.Data.getWestJourneyBuild.bind(GameManager.Data);
    useTables({
        getWestJourneyBuild: (pid: never) => {
            const over = rows[Number(pid)];
            if (!over) return real(pid);
            // `from` is taken out so that it does not become a field of the row. `pid` is set over
            // the copied one, so a row borrowed from another pid answers to its new one.
            const { from, ...fields } = over;
            return new DataWestJourneyBuild({ ...real(from ?? Number(pid))!, pid: Number(pid), ...fields } as never);
        },
    });
}

export interface MapTest extends Opened {
    requests: RecordedRequest[];
    sentOf(name: (typeof REQUESTS)[number]): RecordedRequest[];
    last(name: (typeof REQUESTS)[number]): RecordedRequest;
    screen(): MapLayer;
    ctrl(): MapController;
    cell(x: number, y: number): RoadInfo;
    /** Taps a cell through the map camera. */
    tapCell(x: number, y: number): void;
    /** Every show of a stand-in of that root name. */
    shows(name: string): unknown[][];
    closeCalls: number;
}

/**
 * Only `spec` is required. Without `record` the marker stands at (0, 0) with every cell revealed,
 * and missing effects are passed on as null.
 */
export interface OpenOptions {
    spec: MapSpec;
    record?: response3101;
    rows?: Rows;
    effect?: EffectInfo | null;
    effects?: EffectInfo[] | null;
    /** Leave the map unloaded (the 0.2 s delay and the load still to come). */
    hold?: boolean;
    /** The map name the chapter row gives. */
    mapName?: string;
    /** Pop-ups to open for real instead of their stand-ins. */
    real?: string[];
}

export function openMap(o: OpenOptions): MapTest {
    const mapName = o.mapName ?? "fixture";
    const standIns = Object.fromEntries(STAND_INS.filter((p) => !o.real?.includes(p)).map((p) => [`UI/${p}.prefab.json`, popupPrefab(p.split("/").at(-1)!, "ShowRecorder")]));
    // The fixture map refers to its tilesets by file name, so the shipped floor and element sets
    // are handed over next to it. The map sits at `Map/fixture.tmj` whatever `mapName` says;
    // another name makes the chapter point elsewhere.
    const extra: Record<string, object | string> = {
        ...standIns,
        "Map/floor.tsj": readFileSync(`${RESOURCES}Map/floor.tsj`, "utf8"),
        "Map/element.tsj": readFileSync(`${RESOURCES}Map/element.tsj`, "utf8"),
        "Map/fixture.tmj": mapFile(o.spec),
    };
    const opened = openLayers(playerFixture(), extra as Record<string, object>);
    const realChapter = GameManager.Data.getWestJourneyChapter.bind(GameManager.Data);
    useTables({
        getWestJourneyChapter: (pid: never) => {
            const row = realChapter(pid);
            // The chapter row is copied together with its prototype, so its methods keep working
            // and the table's own row keeps its map name. Other chapters and missing rows pass
            // through unchanged.
            return row && Number(pid) === CHAPTER ? Object.assign(Object.create(Object.getPrototypeOf(row)), row, { map: mapName }) : row;
        },
    });
    if (o.rows) useRows(o.rows);
    // Recording starts before the screen opens, so requests sent during opening are caught too.
    const requests = recordRequests(opened.msg, REQUESTS);
    const sentOf = (name: string) => requests.filter((r) => r.name === name);
    const t: MapTest = {
        ...opened,
        requests,
        sentOf,
        // Throws an error naming the request instead of returning undefined, so a test fails at
        // the cause.
        last: (name) => {
            const all = sentOf(name);
            if (all.length === 0) throw new Error(`no ${name} sent`);
            return all.at(-1)!;
        },
        screen: () => opened.harness.find(SCREEN)!.getComponent(MapLayer)!,
        ctrl: () => opened.harness.find(`${SCREEN}/mapController`)!.getComponent(MapController)!,
        cell: (x, y) => {
            const c = t.ctrl().getRoadInfoByXY(x, y);
            if (!c) throw new Error(`no cell ${x},${y}`);
            return c;
        },
        tapCell: (x, y) => {
            const ctrl = t.ctrl();
            // Below the centre: the top row's centres lie above the map's box, which takes the touches.
            const p = ctrl.getMapPos(t.cell(x, y).pos);
            opened.harness.tap(ctrl.mapLayer as Node, { at: { x: p.x, y: p.y - TAP_DROP } });
        },
        shows: (name) => shownScreens.filter((s) => s.name === name).map((s) => s.args),
        closeCalls: 0,
    };
    // The close callback counts on `t` itself, so a test reads the current number from the object
    // it was given.
    opened.ui.showMapLayer(o.record ?? record(), () => t.closeCalls++, o.effect ?? null, o.effects ?? null);
    opened.harness.step(2);
    // A held test gets the screen with the map still to come, and calls `loaded` itself when it
    // wants the map built.
    if (!o.hold) loaded(t);
    return t;
}

/** Steps past the screen's delay until the map is built. */
export function loaded(t: MapTest): void {
    // The cell list stays empty until the map is built, so its length is the sign to wait for;
    // settling comes after that.
    t.harness.runUntil(() => (t.ctrl()?._roadInfoList.length ?? 0) > 0, { maxSeconds: 2 });
    t.settle();
}

export const pos = (x: number, y: number): Position => new Position().setX(x).setY(y);

export function nodeInfo(x: number, y: number, state: number, nodetype: number, special: number[] = []): WestJourneyNodeInfo {
    return new WestJourneyNodeInfo().setPosition(pos(x, y)).setState(state).setNodetype(nodetype).setSpecialstateList(special);
}

/**
 * Two states are in play: `state` belongs to the enemy record, `nodeState` to the node inside it,
 * which has node type 2. Recruits use node type 6.
 */
export function enemy(x: number, y: number, state: number, nodeState = 3, cards: number[] = []): WestJourneyEnemyInfo {
    return new WestJourneyEnemyInfo().setNodeinfo(nodeInfo(x, y, nodeState, 2)).setState(state).setCanselectcardidsList(cards);
}

export function recruit(x: number, y: number, state = 3): WestJourneyRecruitInfo {
    return new WestJourneyRecruitInfo().setNodeinfo(nodeInfo(x, y, state, 6));
}

export interface RecordFields {
    at?: [number, number];
    fog?: number[];
    nodes?: WestJourneyNodeInfo[];
    enemies?: WestJourneyEnemyInfo[];
    recruits?: WestJourneyRecruitInfo[];
    blocks?: MapBlockInfo[];
}

/** A chapter record of the fixture chapter: the marker at `at`, every cell revealed unless `fog` says. */
export function record(f: RecordFields = {}): response3101 {
    const [x, y] = f.at ?? [0, 0];
    const all = new WestJourneyAllTypeNodeInfos()
        .setNodeinfoList(f.nodes ?? [])
        .setEnemyinfoList(f.enemies ?? [])
        .setRecruitinfoList(f.recruits ?? []);
    return new response3101()
        .setNowchapter(CHAPTER)
        .setPosition(pos(x, y))
        .setAllnodeinfos(all)
        .setMistinfoList(f.fog ?? [-1, -1, -1])
        .setMapblockinfosList(f.blocks ?? []);
}

/** One effect entry. */
export function entry(kind: number, type: number, info: { nodes?: WestJourneyNodeInfo[]; enemies?: WestJourneyEnemyInfo[]; recruits?: WestJourneyRecruitInfo[] } = {}, block?: MapBlockInfo): EffectTypeInfo {
    // The info is set even when no lists are given, then holding three empty ones, while the block
    // stays unset unless passed.
    const all = new WestJourneyAllTypeNodeInfos()
        .setNodeinfoList(info.nodes ?? [])
        .setEnemyinfoList(info.enemies ?? [])
        .setRecruitinfoList(info.recruits ?? []);
    const e = new EffectTypeInfo().setEffcttype(kind).setType(type).setInfo(all);
    if (block) e.setMapblockinfo(block);
    return e;
}

export function effectAt(x: number, y: number, entries: EffectTypeInfo[] = [], more: { story?: number; bless?: number; question?: number } = {}): EffectInfo {
    return new EffectInfo()
        .setPosition(pos(x, y))
        .setEffecttypeinfosList(entries)
        .setStoryid(more.story ?? 0)
        .setBlesspid(more.bless ?? 0)
        .setQuestionid(more.question ?? 0);
}

export function block(x: number, y: number, conceal: number): MapBlockInfo {
    return new MapBlockInfo().setPosition(pos(x, y)).setConceal(conceal);
}

/** The path a walk request carried, as [x, y] pairs. */
export function pathOf(r: RecordedRequest): [number, number][] {
    // Relies on the path being the request's first argument. Plain number pairs can be compared by
    // value without building `Position` messages.
    return (r.args[0] as Position[]).map((p) => [p.getX(), p.getY()]);
}
