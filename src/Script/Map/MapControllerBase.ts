// The west-journey map's set-up and touch half: the chapter's tiled map turned into cells, tiles and
// buildings, the fog, the marker, the camera that follows it within the map's borders, and the taps that
// become routes and building requests. The walk and the effect chains are `MapController`'s.

import {
    bind,
    Component,
    eventBus,
    NodeEventType,
    resources,
    tween,
    view,
    withBindings,
    type Camera,
    type Node,
    type TiledLayer,
    type TiledMap,
    type TiledMapAsset,
    type TiledObject,
    type TouchEvent,
    type Vec2,
} from "../../engine/index";
import {
    Position,
    type EffectInfo,
    type HeroIdAndHpInfo,
    type MapBlockInfo,
    type response3101,
    type response3104,
    type response3110,
    type TypeValue,
    type WestJourneyChuanSongInfo,
    type WestJourneyEnemyInfo,
    type WestJourneyNodeInfo,
    type WestJourneyRecruitInfo,
} from "../../proto/index";
import { CODE_ID, eBuildState, eBuildType, eMapTouchType, EVENT_ID } from "../Constants";
import type { DataWestJourneyBuild } from "../Data/Model/DataWestJourneyBuild";
import { GameManager } from "../Manager/GameManager";
import type { MapLayer } from "../UI/Map/MapLayer";
import { Helper } from "../Utils/Helper";
import { AStarHexRoad } from "./AStarHexRoad";
import { MapBlock } from "./MapBlock";
import { MapBuild } from "./MapBuild";
import { unpackFog } from "./MapFog";
import { BLOCK_LAYER, CELL_REACH, CONCEAL, FLOOR_LAYER, FLOOR_OFFSET_Y, OBJECT_GROUP, OBJECT_LIFT } from "./MapGeometry";
import { MapTile } from "./MapTile";
import { RoadInfo } from "./RoadInfo";

export { eMapTouchType };

const TAG = "MapController";
/** A touch that ends farther than this from where it began is a drag. */
export const TAP_SLOP = 20;
/** Tile and block nodes stand this far below their cell's centre. */
const TILE_DROP = 41;
/** Building nodes stand this far above their cell's centre. */
const BUILD_LIFT = 5;
/** The marker's feet stand this far below its centre's lift. */
const PLAYER_FOOT = 20;
/** Camera pans last this long; following resumes this long after they arrive. */
export const PAN_TIME = 1;
export const FOLLOW_RESUME = 0.5;
/** GIDs whose tile properties are read. */
const MAX_GID = 30;

/**
 * Shown for a tap on a fogged cell: thick fog ahead, nothing to be seen.
 */
export const TIP_FOG = "前方一片大雾，看不见有什么";
/**
 * "Cannot go there", shown when no route leads to the goal.
 */
export const TIP_UNREACHABLE = "无法前往";

/**
 * A cell's floor tile with the block standing on it, if there is one. `openFog` finds both through
 * this entry and clears them together.
 */
export interface FloorEntry {
    tile: MapTile;
    block?: MapBlock;
}

/**
 * `isBlock` is turned into a number when the properties are read, so the scans can test it
 * directly; a tile without the property counts as 0.
 */
type TileProps = Record<string, unknown> & { isBlock: number };

/** A pop-up's choice that travels with a walk: a card id, a hero id or a question's result. */
export type Choice = number | boolean | undefined;

/**
 * `show` keeps the chapter's message and unpacks its fog before `loadMap` starts; when the map
 * arrives, `initMap` builds cells, tiles, blocks, buildings and the marker. From then on a tap
 * runs from `onTouchEnd` through `selectCell` to `walk`, with a building request in between where
 * an impassable building was tapped. `_startRoad` is the cell routes begin at, and `_touchType`
 * decides whether the camera follows the marker.
 */
export abstract class MapControllerBase extends withBindings(Component, {
    mapLayer: bind.node(),
    tileLayer: bind.node(),
    buildLayer: bind.node(),
    playerLayer: bind.node(),
    map: bind.component<TiledMap>(),
    camera: bind.component<Camera>(),
    player: bind.node(),
    pbBuild: bind.asset("prefab"),
    pbTile: bind.asset("prefab"),
    pbBlock: bind.asset("prefab"),
}) {
    _agent: MapLayer | null = null;
    AStarHex: AStarHexRoad = new AStarHexRoad();
    /**
     * In scan order, so index n here belongs to entry n of `_fogStateList`. Tiles and the walk
     * compare cells by identity, so lookups have to return these objects and not copies.
     */
    _roadInfoList: RoadInfo[] = [];
    _floorTileList: FloorEntry[] = [];
    _tileList: MapTile[] = [];
    _buildList: MapBuild[] = [];
    _propsList: TileProps[] = [];
    /**
     * The fog as the chapter opened. `openFog` clears the cell and its tile but not this list, so
     * the current fog has to be asked of them.
     */
    _fogStateList: number[] = [];
    /**
     * Where the marker stands and routes begin; during a walk it already holds the goal.
     */
    _startRoad: RoadInfo | null = null;
    _targetRoad: RoadInfo | null = null;
    _touchPos: Vec2 = { x: 0, y: 0 };
    /**
     * The camera follows the marker at `None` alone; `Start` and `End` hold it still for touches
     * and pans.
     */
    _touchType: eMapTouchType = eMapTouchType.None;
    _isPlayerMove = false;
    _chapterId = 0;
    _msg: response3101 | null = null;
    _chapterEffectInfo: EffectInfo | null = null;
    _chestEffectInfoList: EffectInfo[] | null = null;
    _moveMsg: response3104 | null = null;
    _cardList: TypeValue[] = [];
    _heroHpInfoList: HeroIdAndHpInfo[] = [];
    /** Set once the screen closed: late loads and replies find nothing to act on. */
    protected _closed = false;
    /**
     * A walk (3104) or building (3110) request is unanswered: taps on any cell wait for it, since each plans
     * its route from the marker's cell, which that answer may move.
     */
    protected _requestWaiting = false;

    // #region the second half (MapController)
    abstract requestMove(route: RoadInfo[], next: () => void): void;
    abstract playerMove(route: RoadInfo[], build: MapBuild | null, choice?: Choice): void;
    abstract onEffectBuild(effect: EffectInfo, choice?: Choice): void;
    abstract onTriggerStory(storyId: number, next: (() => void) | null): void;
    abstract onTriggerBattle(enemy: WestJourneyEnemyInfo, choice?: Choice): void;
    abstract updateTileState(info: MapBlockInfo): void;
    abstract onBattleBack(reply: unknown): void;
    // #endregion

    setup(agent: MapLayer): void {
        this._agent = agent;
        this.AStarHex = new AStarHexRoad();
    }

    /**
     * The message has to be stored before the fog is unpacked from it, and the fog before the map
     * loads, because `scanFloor` reads it for each cell. The card and health lists are copies, so
     * replacing entries in them leaves the message's own lists as they came.
     */
    show(msg: response3101, effect: EffectInfo | null = null, effects: EffectInfo[] | null = null): void {
        this._chapterId = msg.getNowchapter();
        this._msg = msg;
        this._chapterEffectInfo = effect;
        this._chestEffectInfoList = effects;
        this._cardList = msg.getCardpidsList().slice();
        this._heroHpInfoList = msg.getHpinfosList().slice();
        this.updateFogState();
        this.loadMap();
        eventBus.on(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
    }

    onClose(): void {
        // Set first, so that loads and replies arriving later fail `isLive`. The nodes are handed
        // back in a new array, which stays whole while they leave their layers.
        this._closed = true;
        const nodes = [...(this.tileLayer?.children ?? []), ...(this.buildLayer?.children ?? [])];
        GameManager.Res.putList(nodes);
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
    }

    onDestroy(): void {
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
    }

    /** False once the screen has closed or its node is gone. */
    protected isLive(): boolean {
        return !this._closed && this.isValid && this.node?.isValid === true;
    }

    // #region loading and building

    loadMap(): void {
        const row = GameManager.Data.getWestJourneyChapter(this._chapterId);
        if (!row) {
            Helper.LogError(`getWestJourneyChapter no row: ${this._chapterId}`, TAG);
            return;
        }
        const path = `Map/${String(row.map)}`;
        resources.load<TiledMapAsset>(path, "tiledMap", (err, asset) => {
            // A map that arrives after the screen closed is not built into it.
            if (!this.isLive()) return;
            if (err || !asset || !this.map) {
                Helper.LogError(`load map error: ${path} ${err?.reason ?? ""}`, TAG);
                return;
            }
            this.map.mapAsset = asset;
            this.initMap();
            // Nothing waits for the opening story, hence the null. The chest effects start right
            // after it and run their own pop-ups through `onEffectBuild`.
            const opening = this._chapterEffectInfo;
            if (opening && opening.getStoryid() > 0) this.onTriggerStory(opening.getStoryid(), null);
            for (const e of this._chestEffectInfoList ?? []) this.onEffectBuild(e);
        });
    }

    /**
     * The order matters: tile properties before the scans that read them, floor before blocks
     * because a block needs its cell and floor entry, and buildings after the tiles whose fog they
     * take over. The marker comes last because placing it opens the fog around it, buildings
     * included, and needs the cells already handed to `AStarHex`. Without a floor layer it stops
     * early, with neither cells nor marker.
     */
    initMap(): void {
        const map = this.map;
        if (!map) return;
        const mapNode = map.node;
        if (this.mapLayer) {
            this.mapLayer.setSize(mapNode.width, mapNode.height);
            this.mapLayer.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
            this.mapLayer.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
            this.mapLayer.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
            this.mapLayer.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
        }
        const tileSize = map.getTileSize();
        const floor = map.getLayer(FLOOR_LAYER);
        const blocks = map.getLayer(BLOCK_LAYER);
        const objects = map.getObjectGroup(OBJECT_GROUP);
        // Hidden because the tile and block nodes draw these cells instead; the layers' tile ids
        // are still read below.
        if (floor) floor.node.active = false;
        if (blocks) blocks.node.active = false;
        this._propsList = [];
        // Entries are pushed without their gid, and `getTileProps` looks them up at gid - 1, so
        // the ids with properties have to run from 1 without a gap.
        for (let gid = 1; gid <= MAX_GID; gid++) {
            const props = map.getPropertiesForGID(gid);
            if (props) this._propsList.push({ ...props, isBlock: Number(props["isBlock"] ?? 0) });
        }
        if (!floor) {
            Helper.LogError(`map of chapter ${this._chapterId} has no ${FLOOR_LAYER}`, TAG);
            return;
        }
        const size = floor.getLayerSize();
        this.scanFloor(floor, size.width, size.height, tileSize.width, tileSize.height);
        if (blocks) this.scanBlocks(blocks, size.width, size.height);
        this.AStarHex.setMap(this._roadInfoList);
        for (const obj of objects?.getObjects() ?? []) this.createBuild(obj);
        const at = this._msg?.getPosition();
        const start = at ? this.getRoadInfoByXY(at.getX(), at.getY()) : null;
        if (start) this.createPlayer(start);
        else Helper.LogError(`no cell at the player's position ${at?.getX()},${at?.getY()}`, TAG);
    }

    /** Column-major: the scan's count is each cell's place in the fog words. */
    private scanFloor(floor: TiledLayer, cols: number, rows: number, tileW: number, tileH: number): void {
        // Counts filled cells alone: a gap in the layer gets no cell and takes no place in the
        // fog. On a 2 by 2 layer with (0,1) empty, (0,0) is entry 0, (1,0) is 1 and (1,1) is 2, so
        // swapping the loops would fog the wrong cells.
        let n = 0;
        for (let x = 0; x < cols; x++) {
            for (let y = 0; y < rows; y++) {
                const gid = floor.getTileGIDAt(x, y);
                if (gid === 0) continue;
                const corner = floor.getPositionAt(x, y);
                const props = this.getTileProps(gid);
                // The position is the cell's centre in map space: the tile's corner plus half a
                // tile, shifted by `FLOOR_OFFSET_Y`. A count beyond the fog list reads undefined,
                // which leaves the cell clear.
                const cell = new RoadInfo({
                    x,
                    y,
                    canPass: !(props?.isBlock ?? 0),
                    pos: { x: corner.x + tileW / 2, y: corner.y + tileH / 2 + FLOOR_OFFSET_Y },
                    isFog: this._fogStateList[n] === 1,
                });
                this._roadInfoList.push(cell);
                this.createTile(Number(props?.["id"] ?? 1), cell);
                n++;
            }
        }
    }

    private scanBlocks(blocks: TiledLayer, cols: number, rows: number): void {
        for (let x = 0; x < cols; x++) {
            for (let y = 0; y < rows; y++) {
                const gid = blocks.getTileGIDAt(x, y);
                if (gid === 0) continue;
                const cell = this.getRoadInfoByXY(x, y);
                if (!cell) continue;
                const props = this.getTileProps(gid);
                // The block's own property replaces the floor's in both directions: a block with
                // `isBlock` 0 opens a cell whose floor was closed.
                cell.canPass = !(props?.isBlock ?? 0);
                this.createBlock(Number(props?.["id"] ?? 15), cell);
            }
        }
    }

    /**
     * If no node is to be had, the cell stays without a tile. `getTile` then gives undefined, and
     * `selectCell` treats the cell as neither concealed nor fogged.
     */
    createTile(id: number, cell: RoadInfo): void {
        const node = GameManager.Res.getMapTileNode();
        const tile = node?.getComponent(MapTile);
        if (!node || !tile || !this.tileLayer) return;
        this.placeTileNode(node, cell, this.tileLayer);
        tile.setup(id, cell);
        if (cell.isFog) tile.addFog();
        this._tileList.push(tile);
        this._floorTileList.push({ tile });
    }

    /**
     * A block needs the floor entry of its cell, because `openFog` clears the block's fog through
     * it. Without that entry no block is placed.
     */
    createBlock(id: number, cell: RoadInfo): void {
        const node = GameManager.Res.getMapBlockNode();
        const block = node?.getComponent(MapBlock);
        const entry = this.getFloorTile(cell);
        if (!node || !block || !this.buildLayer || !entry) return;
        this.placeTileNode(node, cell, this.buildLayer);
        node.active = true;
        block.setup(id, cell);
        if (cell.isFog) block.addFog();
        entry.block = block;
    }

    /**
     * Rows are 10 apart in draw order and odd columns get 2 more, so cell (3,4) has 42, (2,4) has
     * 40, and row 5 starts at 50, above both.
     */
    private placeTileNode(node: Node, cell: RoadInfo, layer: Node): void {
        const p = this.getMapPos(cell.pos);
        node.setParent(layer);
        node.setPosition(p.x, p.y - TILE_DROP);
        // Lower rows and the lower-set odd columns draw over their neighbours.
        node.zIndex = 10 * cell.y + (cell.x % 2 === 1 ? 2 : 0);
    }

    /**
     * Turns one map object into a concealed cell, a building or both. An object whose pid is
     * missing, 0 or not a number makes no building, so a bare conceal marker ends halfway. With no
     * node state from the server, the building keeps the look that `setup` gave it from its row.
     */
    createBuild(obj: TiledObject): void {
        const cell = this.getRoadInfoByPos(this.getTilePos({ x: obj.x, y: obj.y }));
        if (!cell) {
            Helper.LogError(`map object ${obj.name || String(obj["pid"])} has no cell within reach`, TAG);
            return;
        }
        const mapInfo = this.getTileInfo(cell);
        const tile = this.getTile(cell);
        if (obj.name === CONCEAL) {
            tile?.setHide(true);
            // The server's word on a concealed cell (shown, or hidden and closed) holds over the object's.
            if (mapInfo) this.updateTileState(mapInfo);
        }
        const pid = Number(obj["pid"] ?? 0);
        if (!(pid > 0)) return;
        const row = GameManager.Data.getWestJourneyBuild(pid);
        if (!row) {
            Helper.LogError(`getWestJourneyBuild no row: ${pid}`, TAG);
            return;
        }
        const nodeInfo = this.getBuildInfo(row.function, cell);
        const node = GameManager.Res.getMapBuildNode();
        const build = node?.getComponent(MapBuild);
        if (!node || !build || !this.buildLayer) return;
        const p = this.getMapPos(cell.pos);
        node.setParent(this.buildLayer);
        node.setPosition(p.x, p.y + BUILD_LIFT);
        node.zIndex = 0;
        build.setup(row, cell);
        this._buildList.push(build);
        const fogged = tile?.isFog() ?? cell.isFog;
        if (nodeInfo) {
            // State first, fog second: a new state may mark the building hidden, and `setFogState`
            // then combines that with the fog into what is shown.
            build.updateBuildInfo(nodeInfo);
            build.setFogState(fogged);
            // The card chest comes after the fog, because `updateCardChest` shows the node without
            // asking about it.
            const enemy = nodeInfo.getNodetype() === eBuildType.Monster ? this.getMonsterInfo(cell) : undefined;
            if (enemy && enemy.getState() === 2) this.onTriggerBattle(enemy);
        } else {
            build.setFogState(fogged);
        }
        // Comes after the building's set-up, so the tile's passability wins over the building's.
        // For a concealed cell it was applied before, and there the building's word stands.
        if (mapInfo && obj.name !== CONCEAL) this.updateTileState(mapInfo);
    }

    createPlayer(cell: RoadInfo): void {
        this._startRoad = cell;
        const player = this.player;
        if (player) {
            player.active = true;
            if (this.playerLayer && player.parent !== this.playerLayer) player.setParent(this.playerLayer);
            const p = this.getPlayerPos(cell.pos);
            player.setPosition(p.x, p.y);
            // The camera is put straight on the marker, so the chapter does not open with a slow
            // pan from elsewhere; `checkBorder` then pulls it back inside the map.
            this.camera?.node.setPosition(p.x, p.y);
        }
        this.checkBorder();
        this.openFogNeighbor(cell);
    }

    updateFogState(): void {
        this._fogStateList = unpackFog(this._msg?.getMistinfoList() ?? []);
    }

    /** Entry n of the fog: 1 fogged, 0 revealed, undefined (revealed) beyond the words given. */
    getFogState(n: number): number | undefined {
        return this._fogStateList[n];
    }

    // #endregion
    // #region fog

    openFogNeighbor(cell: RoadInfo): void {
        for (const c of this.AStarHex.getPlayerNeighborList(cell)) this.openFog(c);
    }

    /**
     * Reveals one cell, or does nothing if it has no tile or is clear already. Tile and cell keep
     * the fog separately and both must change: `selectCell` asks the tile, `updateBuildState` the
     * cell. The building appears unless its state hides it.
     */
    openFog(cell: RoadInfo): void {
        const entry = this.getFloorTile(cell);
        if (!entry?.tile.isFog()) return;
        entry.tile.removeFog();
        cell.isFog = false;
        entry.block?.removeFog();
        this.getBuild(cell)?.setFogState(false);
    }

    // #endregion
    // #region lookups

    getBuild(cell: RoadInfo | null | undefined): MapBuild | undefined {
        if (!cell) return undefined;
        return this._buildList.find((b) => {
            const c = b.getRoadInfo();
            return c !== null && c.x === cell.x && c.y === cell.y;
        });
    }

    getBuildById(pid: number): MapBuild | undefined {
        return this._buildList.find((b) => b.getBuildData()?.pid === pid);
    }

    getTile(cell: RoadInfo | null | undefined): MapTile | undefined {
        return this.getFloorTile(cell)?.tile;
    }

    getFloorTile(cell: RoadInfo | null | undefined): FloorEntry | undefined {
        if (!cell) return undefined;
        // Compared by identity, so the cell has to come from `_roadInfoList`; another object with
        // the same x and y finds nothing. `getBuild` compares coordinates instead.
        return this._floorTileList.find((e) => e.tile.getRoadInfo() === cell);
    }

    getRoadInfoByXY(x: number, y: number): RoadInfo | undefined {
        return this._roadInfoList.find((c) => c.x === x && c.y === y);
    }

    getRoadInfoByPosition(position: Position | undefined): RoadInfo | undefined {
        return position ? this.getRoadInfoByXY(position.getX(), position.getY()) : undefined;
    }

    getRoadInfoByBuildInfo(info: WestJourneyNodeInfo | undefined): RoadInfo | undefined {
        return this.getRoadInfoByPosition(info?.getPosition());
    }

    /** The first cell whose centre lies within reach of a map-space point. */
    getRoadInfoByPos(p: Vec2): RoadInfo | undefined {
        // A point out of reach of all centres gives undefined. Where two cells are in reach, the
        // one scanned earlier wins.
        return this._roadInfoList.find((c) => Math.hypot(c.pos.x - p.x, c.pos.y - p.y) < CELL_REACH);
    }

    getTileProps(gid: number): TileProps | undefined {
        return this._propsList[gid - 1];
    }

    getTileInfo(cell: RoadInfo): MapBlockInfo | undefined {
        return this._msg?.getMapblockinfosList().find((m) => at(m.getPosition(), cell));
    }

    getMonsterInfo(cell: RoadInfo): WestJourneyEnemyInfo | undefined {
        return this._msg?.getAllnodeinfos()?.getEnemyinfoList().find((e) => at(e.getNodeinfo()?.getPosition(), cell));
    }

    getRecruitInfo(cell: RoadInfo): WestJourneyRecruitInfo | undefined {
        return this._msg?.getAllnodeinfos()?.getRecruitinfoList().find((e) => at(e.getNodeinfo()?.getPosition(), cell));
    }

    getTransInfo(cell: RoadInfo): WestJourneyChuanSongInfo | undefined {
        return this._msg?.getAllnodeinfos()?.getChuansonginfosList().find((e) => at(e.getNodeinfo()?.getPosition(), cell));
    }

    getBuildInfo(type: number, cell: RoadInfo): WestJourneyNodeInfo | undefined {
        // Monsters, recruits and `Trans` buildings carry their node inside lists of their own; the
        // other types stand in the plain node list. Undefined means the opening message holds no
        // state for the cell.
        switch (type) {
            case eBuildType.Monster:
                return this.getMonsterInfo(cell)?.getNodeinfo();
            case eBuildType.Recruit:
                return this.getRecruitInfo(cell)?.getNodeinfo();
            case eBuildType.Trans:
                return this.getTransInfo(cell)?.getNodeinfo();
            default:
                return this._msg?.getAllnodeinfos()?.getNodeinfoList().find((n) => at(n.getPosition(), cell));
        }
    }

    /** A walk or building request is on its way: taps wait for its answer. */
    isRequestWaiting(): boolean {
        return this._requestWaiting;
    }

    getCardList(): TypeValue[] {
        return this._cardList;
    }

    getHeroHpInfoList(): HeroIdAndHpInfo[] {
        return this._heroHpInfoList;
    }

    getItemNum(itemId: number): number {
        return this._msg?.getTempitemsList().find((e) => e.getA() === itemId)?.getB() ?? 0;
    }

    // #endregion
    // #region spaces

    /** Map space (origin bottom left) to layer space (origin at the map's centre). */
    getMapPos(p: Vec2): Vec2 {
        // On a map 1000 wide and 800 high, (600, 300) becomes (100, -100); `convertToRoadPos` is
        // the exact reverse.
        const node = this.map?.node;
        return { x: p.x - (node?.width ?? 0) / 2, y: p.y - (node?.height ?? 0) / 2 };
    }

    convertToRoadPos(q: Vec2): Vec2 {
        const node = this.map?.node;
        return { x: q.x + (node?.width ?? 0) / 2, y: q.y + (node?.height ?? 0) / 2 };
    }

    getPlayerPos(p: Vec2): Vec2 {
        const q = this.getMapPos(p);
        // A marker 100 high is lifted by 50 and lowered by 20, so it is placed 30 above the cell's
        // centre.
        return { x: q.x, y: q.y + (this.player?.height ?? 0) / 2 - PLAYER_FOOT };
    }

    /** A map object stands above the centre of its cell. */
    getTilePos(p: Vec2): Vec2 {
        return { x: p.x, y: p.y - OBJECT_LIFT };
    }

    positionOf(cell: RoadInfo): Position {
        return new Position().setX(cell.x).setY(cell.y);
    }

    // #endregion
    // #region camera

    update(dt: number): void {
        if (this._touchType === eMapTouchType.None) this.followPlayer(dt);
    }

    followPlayer(dt: number): void {
        const cam = this.camera?.node;
        const player = this.player;
        if (!cam || !player) return;
        // Closes a share of the gap each frame, so the camera slows as it nears the marker. At 60
        // frames a second `k` is 2/60, about 3 percent per frame.
        const k = 2 * dt;
        cam.setPosition(cam.position.x + (player.position.x - cam.position.x) * k, cam.position.y + (player.position.y - cam.position.y) * k);
        this.checkBorder();
    }

    /** Keeps the screen within the map; on a map narrower than the screen the bounds swap. */
    checkBorder(): void {
        const cam = this.camera?.node;
        const layer = this.mapLayer;
        if (!cam || !layer) return;
        const screen = view.visibleSize;
        // The camera's range around the map's centre. A map 2000 wide on a screen of 800 allows
        // -600 to 600. A map 600 wide gives bx = -100, and `clampBetween` sorts the bounds to -100
        // and 100.
        const bx = layer.width / 2 - screen.width / 2;
        const by = layer.height / 2 - screen.height / 2;
        cam.setPosition(clampBetween(cam.position.x, -bx, bx), clampBetween(cam.position.y, -by, by));
    }

    onMoveTile(cell: RoadInfo, next: (() => void) | null): void {
        const cam = this.camera?.node;
        if (!cam) return;
        // Stops the following, or `followPlayer` would pull the camera back to the marker during
        // the pan. `next` runs on arrival, and the following returns after `FOLLOW_RESUME`, which
        // leaves the change in view for a moment.
        this._touchType = eMapTouchType.End;
        const p = this.getMapPos(cell.pos);
        tween(cam)
            .to(PAN_TIME, { x: p.x, y: p.y })
            .call(() => next?.())
            .delay(FOLLOW_RESUME)
            .call(() => (this._touchType = eMapTouchType.None))
            .start();
    }

    // #endregion
    // #region touches

    onTouchStart(event: TouchEvent): void {
        if (this._isPlayerMove) return;
        this._touchPos = { ...event.getLocation() };
        this._touchType = eMapTouchType.Start;
    }

    onTouchMove(event: TouchEvent): void {
        if (this._isPlayerMove) return;
        const cam = this.camera?.node;
        if (!cam) return;
        const d = event.getDelta();
        // The camera moves against the finger, which makes the map move with it. A drag leaves the
        // type at `Start`, so the view stays where it was put until a walk or a pan sets it back
        // to `None`.
        cam.setPosition(cam.position.x - d.x, cam.position.y - d.y);
        this.checkBorder();
    }

    onTouchEnd(event: TouchEvent): void {
        if (this._isPlayerMove || this._requestWaiting || !this._startRoad) return;
        const loc = event.getLocation();
        // A touch from (100, 100) to (112, 116) has moved exactly 20 and still counts as a tap.
        if (Math.hypot(loc.x - this._touchPos.x, loc.y - this._touchPos.y) > TAP_SLOP) return;
        this._touchType = eMapTouchType.End;
        const cell = this.cellAtScreen(loc);
        if (!cell) return;
        this.selectCell(cell);
    }

    /** Screen → world through the map camera → the map layer's space → map space. */
    cellAtScreen(loc: Vec2): RoadInfo | undefined {
        const camera = this.camera;
        const layer = this.mapLayer;
        if (!camera || !layer) return undefined;
        const local = layer.toLocal(camera.screenToWorld(loc));
        return this.getRoadInfoByPos(this.convertToRoadPos(local));
    }

    /** The tap pipeline once the touch found its cell. */
    selectCell(cell: RoadInfo): void {
        // Concealed cells stay silent, fogged ones show a tip. An impassable building is
        // approached through the cell next to it, after asking the server about it; a building on
        // a passable cell is simply walked onto.
        const start = this._startRoad;
        if (!start) return;
        this._targetRoad = cell;
        const tile = this.getTile(cell);
        if (tile?.isHide()) return;
        if (tile?.isFog()) {
            GameManager.UI.showTips(TIP_FOG);
            return;
        }
        const build = this.getBuild(cell) ?? null;
        const blocked = build !== null && !cell.canPass;
        if (blocked) {
            const near = this.getNearTileInfoByTarget(cell);
            if (!near) {
                GameManager.UI.showTips(TIP_UNREACHABLE);
                return;
            }
            this._targetRoad = near;
        }
        const goal = this._targetRoad;
        let route = this.AStarHex.searchRoute(start, goal);
        // When the marker already stands on the goal, an empty route would look unreachable. One
        // cell stands for a walk of no steps, after which `playerMove` clicks the building.
        if (goal === start && route.length === 0) route = [start];
        if (build && blocked) {
            // A locked building answers with its hint alone: no request goes out and the marker
            // stays.
            if (build.getBuildState() === eBuildState.Lock) {
                this.showLockHint(build);
                return;
            }
            this.requestBuildGetInfo(cell, (reply) => this.selectBuild(route, build, reply));
            return;
        }
        if (route.length === 0) {
            GameManager.UI.showTips(TIP_UNREACHABLE);
            return;
        }
        this.walk(route, build);
    }

    /** The last cell before an impassable building on a route from the marker. */
    getNearTileInfoByTarget(cell: RoadInfo): RoadInfo | undefined {
        const start = this._startRoad;
        if (!start) return undefined;
        // The building's cell is opened for this one search and put back straight after. Routes
        // run goal first, so with [B, C, A] the answer is C, and a marker next door gives [B, A]
        // and so its own cell A. A shorter route means there is no way.
        const was = cell.canPass;
        cell.canPass = true;
        const route = this.AStarHex.searchRoute(start, cell);
        cell.canPass = was;
        return route.length >= 2 ? route[1] : undefined;
    }

    private showLockHint(build: MapBuild): void {
        const row = build.getBuildData();
        const hint = row?.specialDes;
        // A building the server locked without a hint in its row shows no "-1".
        if (hint === undefined || hint === null || String(hint).trim() === "-1" || String(hint).trim() === "") {
            Helper.Log(`locked building ${row?.pid ?? "?"} has no hint`, TAG);
            return;
        }
        GameManager.UI.showMapTips(String(hint));
    }

    requestBuildGetInfo(cell: RoadInfo, next: (reply: response3110) => void): void {
        this._requestWaiting = true;
        GameManager.Msg.westJourneyBuildGetInfo(
            this.positionOf(cell),
            (_id, code, reply) => {
                // Cleared before the checks, so a refused request does not leave taps blocked.
                this._requestWaiting = false;
                if (!this.isLive() || code !== CODE_ID.OK || !reply) return;
                next(reply);
            },
            this,
        );
    }

    /** Asks for the walk and, once accepted, walks. */
    walk(route: RoadInfo[], build: MapBuild | null, choice?: Choice): void {
        // The choice is not sent with the move. It travels through `playerMove` and the click's
        // reply to `applyEntry`, where the card or recruit request uses it.
        this.requestMove(route, () => this.playerMove(route, build, choice));
    }

    /**
     * The reply's type picks the pop-up, not the row's `function`. A chest is walked to at once;
     * for the others the walk starts when the pop-up calls back. `reachable` tells a pop-up
     * whether a route exists.
     */
    selectBuild(route: RoadInfo[], build: MapBuild, reply: response3110): void {
        const reachable = route.length > 0;
        const row: DataWestJourneyBuild | null = build.getBuildData();
        if (!row) return;
        const pid = row.pid;
        const info = reply.getInfo();
        const ui = GameManager.UI;
        switch (reply.getType()) {
            case eBuildType.Build:
                // Offered for `completeType` 1 while the building has not reached its
                // `changeState`; otherwise the tap ends here.
                if (row.completeType === 1 && !build.isChangeState()) ui.showMapBuildDetail(pid, () => this.walk(route, build));
                break;
            case eBuildType.Chest:
                this.walk(route, build);
                break;
            case eBuildType.Monster: {
                const enemy = info?.getEnemyinfoList()[0];
                if (!enemy) break;
                if (enemy.getState() === 1) {
                    ui.showMapMonster(pid, reachable, enemy, () => this.walk(route, build));
                } else if (enemy.getState() === 2) {
                    ui.showExpeditionSelectCard(enemy.getCanselectcardidsList().slice(), (cardId: number) => {
                        // Confirming without a card sends nothing: the chest stays to be chosen later.
                        if (!isChoice(cardId)) {
                            build.updateCardChest();
                            return;
                        }
                        this.walk(route, build, cardId);
                    });
                }
                break;
            }
            case eBuildType.Recruit:
                ui.showMapRecruit(pid, reachable, info?.getRecruitinfoList()[0] ?? null, (heroId: number) => this.walk(route, build, heroId));
                break;
            case eBuildType.Revive:
                ui.showMapRevive(pid, reachable, () => this.walk(route, build));
                break;
            case eBuildType.Heal:
                ui.showMapHeal(pid, reachable, () => this.walk(route, build));
                break;
            default:
                break;
        }
    }

    // #endregion
}

/** A choice that counts: none, false, 0 and the card step's −1 do not. */
export function isChoice(choice: Choice | null): boolean {
    // A card id of 37 or a result of `true` counts, so the callers can tell a picked card from a
    // pop-up confirmed without one.
    return choice !== undefined && choice !== null && choice !== false && choice !== 0 && choice !== -1;
}

function at(position: Position | undefined, cell: RoadInfo): boolean {
    return position !== undefined && position.getX() === cell.x && position.getY() === cell.y;
}

/** Clamps to the range between two bounds in either order. */
export function clampBetween(v: number, a: number, b: number): number {
    // For v = 150 with the bounds 100 and -100, lo is -100 and hi is 100, so the result is 100.
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return Math.min(hi, Math.max(lo, v));
}
