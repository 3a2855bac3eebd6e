// The line-up screen in front of every battle: the player's heroes on the lower half of the grid, the enemy
// on the upper half, and the start (or, for the arena defence, the save) request of the battle's type.
import {
    bind,
    Color,
    instantiate,
    type Label,
    Node,
    NodeEventType,
    Sprite,
    registerComponent,
    ScrollView,
    tween,
    vec2,
    withBindings,
    type SpriteFrame,
    type TouchEvent,
    type Vec2,
} from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import {
    ArrayInfo,
    SiteInfo,
    type ExpeditionEnemyInfo,
    type HeroWithEquipMsg,
    Position,
    type RoleDetailMsg,
    type WestJourneyEnemyInfo,
    type response1507,
    type response2704,
    type response2913,
    type response3115,
    type response2405,
} from "../../../proto/index";
import { CODE_ID, eBattleType, GUIDE_ID } from "../../Constants";
import { HeroComponent, type HeroInfoLike } from "../../Component/HeroComponent";
import type { RaceFilterComponent } from "../../Component/RaceFilterComponent";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { MonsterLineup } from "../../Data/Model/MonsterLineup";
import { HeroInfo } from "../../Database/HeroInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../../UI/Core/UIBase";
import { Helper } from "../../Utils/Helper";
import { BattleConfig } from "../BattleConfig";
import { BattleLayer, type BattleParams } from "../BattleLayer";
import { BattlePlayer } from "../Component/BattlePlayer";
import { eHightlightType, HightlightTile } from "../Component/HightlightTile";
import { BattleMockData, PlayerMock } from "../Data/BattleMockData";
import { BattlePlayerData } from "../Data/BattlePlayerData";
import { eTeam } from "../Data/eTeam";
import { TileInfo } from "../Utils/AStar";
import { UITowerInfoLayer } from "./BattleFeatureStatics";
import { ArenaStore } from "../../Database/ArenaStore";
import { ExpeditionStore } from "../../Database/ExpeditionStore";
import { WestJourneyStore } from "../../Database/WestJourneyStore";

/** What the screen is opened with: the battle type and the type's record. */
export interface FormationParams {
    /**
     * An eBattleType value; it selects the title, the stored line-up, the source of the enemy and
     * the start request.
     */
    type: number;
    chapterId?: number;
    /**
     * Its shape depends on the type: the opponent's RoleDetailMsg for the arena, an
     * ExpeditionEnemyInfo for the expedition, a WestJourneyData for the west journey. Campaign and
     * tower battles take their enemy from elsewhere.
     */
    data?: unknown;
}

/** The west-journey record: where the fight is, and the map node holding the enemy. */
interface WestJourneyData {
    /**
     * Sent along with the start request; when absent, an empty Position is sent.
     */
    pos?: Position;
    enemyInfo?: WestJourneyEnemyInfo;
}

/** One unit on the grid: its start data, its tile and its node. */
export interface FormationUnit {
    node: Node;
    data: BattlePlayerData;
    /**
     * Must be an object out of the screen's own tile list, because occupancy is checked by
     * reference and not by coordinates.
     */
    tile: TileInfo;
    team: eTeam;
    /** Hero table id. */
    pId: number;
}

const COLUMN_STEP = 115 + BattleConfig.Col;
const ROW_STEP = BattleConfig.TileHeight + BattleConfig.Col;
/**
 * Columns with an odd x sit this much lower than their neighbours, which staggers the grid.
 */
const ODD_COLUMN_DROP = 52.5;
const PICK_RADIUS = 50;
const SLIDE_SECONDS = 0.2;
const DRAG_SCALE = 1.2;
const DEPTH_REFRESH = 0.5;
/**
 * Checked when a hero cell is tapped. The count label writes its "/5" as fixed text, so the two
 * have to change together.
 */
const MAX_HEROES = 5;
/**
 * Also the order in which free tiles are searched: row 4 fills before 5 and 6.
 */
const GREEN_ROWS = [4, 5, 6] as const;
/**
 * Row 3 is in neither list, so no side gets a drop target there.
 */
const RED_ROWS = [0, 1, 2] as const;
const BAND_TINT = new Color(200, 200, 200);
/** The hero the tutorial asks the player to place. */
const GUIDE_HERO = 413004;
/** The tip shown when a start reply leaves a side with nothing to place. */
const NO_UNIT_CODE = 59999;

/** Whether a line-up entry can stand on the field, by the battle's own placing rules. */
function placeable(list: readonly BattlePlayerData[]): number {
    const taken = new Set<string>();
    let count = 0;
    for (const data of list) {
        const site = data.position.x + "," + data.position.y;
        // An entry that fails a check does not claim its site. A dead hero on a tile therefore
        // leaves it open for a living one listed later, while of two living heroes on one tile the
        // first counts.
        if (!data.isOnGrid() || taken.has(site) || data.isDeadAtStart()) continue;
        taken.add(site);
        count += 1;
    }
    return count;
}

/** Start data of one side of a start reply, as the battle will build it. */
function sideOf(team: eTeam, msg: RoleDetailMsg | null | undefined): BattlePlayerData[] {
    // Reads the first line-up of the message alone; a missing message or line-up gives an empty
    // side, which canOpen then refuses.
    return (msg?.getArrayinfoList()[0]?.getEquipheroList() ?? []).flatMap((entry) => {
        if (entry.getHpinfo()?.getIsdead()) return [];
        const site = entry.getSiteinfo();
        const data = new BattlePlayerData(team, entry.getHeropid(), vec2(site?.getX() ?? -1, site?.getY() ?? -1));
        data.initWithHeroMsg(entry);
        return [data];
    });
}

/**
 * setup builds the grid, show loads the line-up, and from then on taps in the hero list and drags
 * on the field edit it until a start or save request closes the screen. A placed hero is recorded
 * in three places that must agree: its side's team list, playerList and, for the side being
 * edited, _selectList. addUnit and removeHero keep the unit lists in step, and selectHero and
 * removeHero the selection. A unit's tile is the truth about where it stands; the node's position
 * merely follows.
 */
export class UIBattleFormation extends withBindings(UIBase, {
    btnBattle: bind.node(),
    btnOk: bind.node(),
    lbTitle: bind.component<Label>(),
    lbSiteNum: bind.component<Label>(),
    greedFormationIcon: bind.component<Sprite>(),
    redFormationIcon: bind.component<Sprite>(),
    zeroPosNode: bind.node(),
    tileLayer: bind.node(),
    hightlightLayer: bind.node(),
    playerLayer: bind.node(),
    heroListNode: bind.node(),
    raceFilter: bind.component<RaceFilterComponent>(),
    tileFrame: bind.asset("spriteFrame"),
    pbHighlightTile: bind.asset("prefab"),
    pbPlayer: bind.asset("prefab"),
}) {
    /**
     * Developer mode, taken from BattleConfig.TestBattle in show. Both sides are then edited from
     * mock heroes and no server request is made.
     */
    _test = false;
    /**
     * The side that taps and drags act on. It leaves green solely through onChangeMode, which
     * works in developer mode alone.
     */
    _mode: eTeam = eTeam.Green;
    _tileList: TileInfo[] = [];
    _hightlightTileList: HightlightTile[] = [];
    /**
     * Own heroes plus guests on loan for the expedition and the west journey; stored line-ups and
     * selections are resolved against this list.
     */
    _allHeroList: HeroInfo[] = [];
    /**
     * Holds hero instance ids in a normal battle but hero table ids in developer mode, so code
     * reading it has to know which mode is on.
     */
    _selectList: number[] = [];
    greenTeamList: FormationUnit[] = [];
    redTeamList: FormationUnit[] = [];
    /**
     * Units of both sides together, used for depth sorting.
     */
    playerList: FormationUnit[] = [];
    _curMovePlayer: FormationUnit | null = null;
    /**
     * Cells by list index, reused when the filter changes and handed back to the resource manager
     * on close.
     */
    _heroCells: Node[] = [];
    /**
     * The filtered list that the cell indices refer to; replaced in updateHeroList just before
     * cells are requested.
     */
    _dataList: HeroInfo[] = [];
    _mockRows: DataHeroInfo[] = [];
    _frameStep: FrameStepCreateComponent | null = null;
    /**
     * Whether the touch handlers are attached, so that a repeated call does not register them
     * twice.
     */
    private _touching = false;
    /**
     * Set once by onClose; start, save, list refresh and a second close do nothing afterwards.
     */
    private _closed = false;

    override setup(): void {
        super.setup();
        this._frameStep = FrameStepCreateComponent.create(this.heroListNode ?? this.node);
        this._frameStep.initData((index) => this.fillCell(index));
        // Has to precede show, since stored sites and enemy positions are looked up among these
        // tiles.
        this.buildGrid();
        this.schedule(() => this.refreshDepth(), DEPTH_REFRESH);
        // Two tutorial steps point at the same button; a campaign battle that opens triggers both.
        GameManager.Guide.registGuide(GUIDE_ID.TapBattle1, this.btnBattle);
        GameManager.Guide.registGuide(GUIDE_ID.TapBattle2, this.btnBattle);
    }

    /** Without parameters the previous battle's stay in force (a retry). */
    show(params?: FormationParams | null): void {
        // Kept on BattleLayer and not on this screen, which is why a later opening without
        // parameters still finds them.
        if (params) BattleLayer.battleParams = params as unknown as BattleParams;
        this._test = BattleConfig.TestBattle;
        this._mode = eTeam.Green;
        this.attachTouches(true);
        if (this._test) {
            // Units come first here, because updateMode derives the developer selection from the
            // units already standing.
            this.initSiteStage();
            this.updateMode();
        } else {
            // The reverse order: updateMode fills the hero list in which storedSites looks its
            // heroes up. Placing units first would find no hero and leave the player's side empty.
            this.updateMode();
            this.initSiteStage();
        }
        // A change of camp scrolls back to the start, as the old offset could lie beyond a shorter
        // list.
        this.raceFilter?.initData(() => {
            ScrollView.startOf(this.heroListNode);
            this.updateHeroList();
        });
        if (!this.raceFilter) this.updateHeroList();
        // Last, because it narrows a filter that must already have its callback.
        this.setCampFilter();
    }

    get params(): BattleParams {
        return BattleLayer.battleParams;
    }

    // #region grid

    buildGrid(): void {
        // Tiles are compared by reference, so a second build would add duplicates that placed
        // units do not belong to.
        if (this._tileList.length > 0) return;
        const origin = this.origin();
        let id = 1;
        for (let x = 0; x < BattleConfig.MapWidth; x++) {
            for (let y = 0; y < BattleConfig.MapHeight; y++) {
                // The lowered columns 1 and 3 have no row 6. Lookups for those cells return null,
                // and the search for free tiles steps over them.
                if (y === 6 && (x === 1 || x === 3)) continue;
                // Rows run downwards from the origin. Tile (1, 2) lies one column step to the
                // right and two row steps plus 52.5 below it; tile (2, 2) lies two column steps
                // right and just two row steps down.
                const pos = {
                    x: origin.x + COLUMN_STEP * x,
                    y: origin.y - ROW_STEP * y - (x % 2 === 1 ? ODD_COLUMN_DROP : 0),
                    z: 0,
                };
                // The id advances only for tiles that are created, so the gaps in the grid leave
                // no gaps in the numbering.
                const tile = new TileInfo(x, y, pos, id++);
                this._tileList.push(tile);
                this.createTileNode(tile);
                this.createHighlight(tile);
            }
        }
    }

    private createTileNode(tile: TileInfo): void {
        const layer = this.tileLayer;
        if (!layer) return;
        const node = new Node("tile_" + tile.x + "_" + tile.y);
        const sprite = node.addComponent(Sprite) as Sprite;
        sprite.spriteFrame = this.tileFrame;
        node.setSize(115, 100);
        node.setPosition(tile.pos.x, tile.pos.y);
        // Lower rows cover higher ones, and within a row the lowered columns lie on top: row 2
        // gives 20 for column 2 and 22 for column 1, still below the 30 of row 3.
        node.zIndex = 10 * tile.y + (tile.x % 2 === 1 ? 2 : 0);
        // The tinted middle band is row 3, plus row 2 in columns 1 and 3, which hang lower. The
        // tint is display only: row 2 still belongs to the red side's rows.
        const band = tile.y === 3 || (tile.y === 2 && (tile.x === 1 || tile.x === 3));
        if (band) node.color = BAND_TINT;
        layer.addChild(node);
    }

    private createHighlight(tile: TileInfo): void {
        const layer = this.hightlightLayer;
        if (!layer || !this.pbHighlightTile) return;
        // The mark receives the very tile object from the list, which lets onTouchEnd find the
        // mark of a tile by reference.
        const mark = HightlightTile.createOn(this.pbHighlightTile, layer, tile, tile.pos, { width: 115, height: 100 });
        if (mark) this._hightlightTileList.push(mark);
    }

    /**
     * Null for coordinates outside the grid and for the two left-out cells; callers use that as
     * the test whether a site exists.
     */
    getTileInfo(x: number, y: number): TileInfo | null {
        return this._tileList.find((t) => t.x === x && t.y === y) ?? null;
    }

    /** The first tile whose centre lies closer than the pick radius to a point of the unit layer. */
    getTileByPos(p: Vec2): TileInfo | null {
        // A point in the gaps between tiles gives null, which makes a drop there slide the unit
        // back.
        return this._tileList.find((t) => Math.hypot(t.pos.x - p.x, t.pos.y - p.y) < PICK_RADIUS) ?? null;
    }

    private origin(): Vec2 {
        return this.zeroPosNode ? vec2(this.zeroPosNode.x, this.zeroPosNode.y) : vec2(0, 0);
    }

    private rowsOf(team: eTeam): readonly number[] {
        return team === eTeam.Red ? RED_ROWS : GREEN_ROWS;
    }

    teamList(team: eTeam): FormationUnit[] {
        return team === eTeam.Red ? this.redTeamList : this.greenTeamList;
    }

    unitOn(tile: TileInfo, team: eTeam): FormationUnit | undefined {
        // Looks at one side alone; a unit of the other side on the same tile is not reported.
        return this.teamList(team).find((u) => u.tile === tile);
    }

    getEmptyTile(): TileInfo | null {
        // Takes the first free tile row by row, left to right. For green with (0, 4) occupied the
        // result is (1, 4); null means the side's rows are full.
        for (const y of this.rowsOf(this._mode)) {
            for (let x = 0; x < BattleConfig.MapWidth; x++) {
                const tile = this.getTileInfo(x, y);
                if (tile && !this.unitOn(tile, this._mode)) return tile;
            }
        }
        return null;
    }

    // #endregion
    // #region mode and stored line-up

    updateMode(): void {
        if (this._test) {
            this.lbTitleText(this._mode === eTeam.Green ? "我方布阵" : "敌方布阵");
            this.showNode(this.btnBattle, true);
            this.showNode(this.btnOk, false);
            // Rebuilt from the units on each switch of side, so the cells show the selection of
            // the side now being edited.
            this._selectList = this.teamList(this._mode).map((u) => u.pId);
            // Mock ids without a table row are logged and dropped, so the later cell code can rely
            // on having a row.
            this._mockRows = BattleMockData.MockHeroList.flatMap((id) => {
                const row = GameManager.Data.getHeroInfo(id);
                if (!row) Helper.LogError(`getHeroInfo no row: ${id}`);
                return row ? [row] : [];
            });
            this.updateHeroList();
            return;
        }
        this.showNode(this.btnBattle, true);
        this.showNode(this.btnOk, false);
        this._selectList = [];
        // A copy, because guests are appended and the list is sorted below; the player's own hero
        // list must not change through that.
        this._allHeroList = [...GameManager.PlayerInfo.HeroList];
        const type = this.params.type;
        switch (type) {
            case eBattleType.Level: {
                const row = GameManager.Data.getChapter(GameManager.PlayerInfo.curChapterid);
                if (!row) Helper.LogError(`getChapter no row: ${GameManager.PlayerInfo.curChapterid}`);
                this.lbTitleText("关卡:" + (row?.name ?? ""));
                break;
            }
            case eBattleType.Arena:
                this.lbTitleText("竞技场");
                break;
            case eBattleType.ArenaDef:
                this.lbTitleText("防守阵容");
                // The defence line-up is saved and not fought, so the button for onOk takes the
                // place of the battle button.
                this.showNode(this.btnBattle, false);
                this.showNode(this.btnOk, true);
                break;
            case eBattleType.Expedition:
                this.lbTitleText((this.params.data as ExpeditionEnemyInfo | undefined)?.getEnemyinfo?.()?.getName() ?? "");
                // Guests join the same list as own heroes and so pass through the same selection,
                // same-hero and dead checks.
                this._allHeroList.push(...this.guestHeroes(ExpeditionStore.outhelpList));
                break;
            case eBattleType.WestJourney:
                this.lbTitleText("西行之路");
                this._allHeroList.push(...this.guestHeroes(WestJourneyStore.outhelpList));
                break;
            case eBattleType.Tower:
                this.lbTitleText(EnumHelper.getTowerName(UITowerInfoLayer.towerData?.type ?? 0) ?? "");
                break;
            default:
                break;
        }
        GameManager.PlayerInfo.sortHeroFunc(this._allHeroList);
        // Must follow the filling of the hero list. initSiteStage calls storedSites again for the
        // units, so selection and units come out of the same rules.
        this._selectList = this.storedSites().map((s) => s.hero.id);
        this.updateHeroList();
    }

    private guestHeroes(list: readonly HeroWithEquipMsg[]): HeroInfo[] {
        return list.map((msg) => {
            const hero = new HeroInfo();
            hero.createByHeroWithMsg(msg);
            return hero;
        });
    }

    /**
     * Picks the remembered line-up for the battle type; undefined, for an unknown type or a store
     * not filled, simply starts with an empty field.
     */
    storedArrayInfo(): ArrayInfo | undefined {
        switch (this.params.type) {
            case eBattleType.Level:
            // Daily battles share the campaign line-up stored on the role.
            case eBattleType.Daily:
                return GameManager.PlayerInfo.role?.getArrayinfo();
            case eBattleType.Arena:
                return ArenaStore.ladder?.getArrayList()[0];
            case eBattleType.ArenaDef:
                return ArenaStore.ladder?.getDefensearrayList()[0];
            case eBattleType.Expedition:
                return ExpeditionStore.arrayInfo ?? undefined;
            case eBattleType.WestJourney:
                return WestJourneyStore.arrayInfo ?? undefined;
            case eBattleType.Tower:
                return UITowerInfoLayer.arrayInfo ?? undefined;
            default:
                return undefined;
        }
    }

    /**
     * The stored sites that can stand on this screen, in site order: the hero is one of the list and may
     * fight, the tile exists and is free, and no earlier site holds the same hero kind. Selection and units
     * both come from here, so the count never names a hero that has no unit.
     */
    storedSites(): { site: SiteInfo; hero: HeroInfo; tile: TileInfo }[] {
        const out: { site: SiteInfo; hero: HeroInfo; tile: TileInfo }[] = [];
        for (const site of this.storedArrayInfo()?.getSiteinfosList() ?? []) {
            if (!this.checkHeroValid(site.getHeroid())) continue;
            const hero = this._allHeroList.find((h) => h.id === site.getHeroid());
            const tile = this.getTileInfo(site.getX(), site.getY());
            // Stored rows above 4 are refused, since the player's half is rows 4 to 6.
            if (!hero || !tile || tile.y < 4) continue;
            // The earlier site wins. If two different instances of one hero kind are stored on (0,
            // 4) and (2, 5), the first is kept and the second left out of both field and count.
            if (out.some((o) => o.tile === tile || o.hero.pId === hero.pId)) continue;
            out.push({ site, hero, tile });
        }
        return out;
    }

    /**
     * Null for battle types that carry no health over; fillCell then leaves the health bar
     * untouched.
     */
    hpInfoList(): { getHeroid(): number; getHpinfo(): { getIsdead(): boolean; getSurplushprate(): number } | undefined }[] | null {
        if (this.params.type === eBattleType.Expedition) return ExpeditionStore.hpInfoList;
        if (this.params.type === eBattleType.WestJourney) return WestJourneyStore.hpInfoList;
        return null;
    }

    checkHeroValid(heroId: number): boolean {
        if (!this._allHeroList.some((h) => h.id === heroId)) return false;
        const list = this.hpInfoList();
        // A hero without a health entry counts as alive; just an explicit dead flag bars it.
        return !list?.some((e) => e.getHeroid() === heroId && e.getHpinfo()?.getIsdead() === true);
    }

    // #endregion
    // #region units

    initSiteStage(): void {
        if (this._test) {
            for (const team of [eTeam.Red, eTeam.Green]) {
                for (const data of BattleMockData.createStartData(team, BattleMockData.getStoredList(team))) this.addUnit(data);
            }
            this.updateSiteNum();
            return;
        }
        for (const data of this.enemyData()) this.addUnit(data);
        for (const { hero, tile } of this.storedSites()) {
            // The row already held by the hero is preferred, with a table lookup as the fallback.
            // Without either, the hero is logged and gets no unit.
            const row = hero.baseInfo ?? GameManager.Data.getHeroInfo(hero.pId);
            if (!row) {
                Helper.LogError(`getHeroInfo no row: ${hero.pId}`);
                continue;
            }
            const data = new BattlePlayerData(eTeam.Green, hero.pId, vec2(tile.x, tile.y));
            data.initWithPlayer(row, hero.fighting, hero.level);
            this.addUnit(data);
        }
        this.updateSiteNum();
    }

    private enemyData(): BattlePlayerData[] {
        const params = this.params;
        const fromMonsters = (list: ReturnType<typeof MonsterLineup.ofStage>): BattlePlayerData[] =>
            list.map((e) => {
                const data = new BattlePlayerData(eTeam.Red, e.heroID, vec2(e.x, e.y));
                // Monster data may lack a movement value; 0 is filled in.
                data.initWithMonster({ ...e.base, move: e.base.move ?? 0 }, e.level);
                return data;
            });
        // Turns another player's line-up into red units, reading the first line-up only. Entries
        // without a table row are logged and skipped, so one unknown hero does not block the rest.
        const fromLineup = (msg: RoleDetailMsg | undefined, skipDead: boolean): BattlePlayerData[] =>
            (msg?.getArrayinfoList()[0]?.getEquipheroList() ?? []).flatMap((entry) => {
                // Losses persist in the expedition and the west journey, so their dead are left
                // off the field; the arena passes false and shows the full line-up.
                if (skipDead && entry.getHpinfo()?.getIsdead()) return [];
                const row = GameManager.Data.getHeroInfo(entry.getHeropid());
                if (!row) {
                    Helper.LogError(`getHeroInfo no row: ${entry.getHeropid()}`);
                    return [];
                }
                const site = entry.getSiteinfo();
                const data = new BattlePlayerData(eTeam.Red, entry.getHeropid(), vec2(site?.getX() ?? -1, site?.getY() ?? -1));
                data.initWithPlayer(row, entry.getFightvalue(), entry.getLevel());
                return [data];
            });
        switch (params.type) {
            case eBattleType.Level:
                return fromMonsters(MonsterLineup.ofStage(GameManager.PlayerInfo.curChapterid));
            case eBattleType.Tower:
                return UITowerInfoLayer.towerData ? fromMonsters(MonsterLineup.ofTowerFloor(UITowerInfoLayer.towerData.monster)) : [];
            case eBattleType.Arena:
                // For the arena the record itself is the opponent's message, with no wrapper to
                // open.
                return fromLineup(params.data as unknown as RoleDetailMsg | undefined, false);
            case eBattleType.Expedition:
                return fromLineup((params.data as ExpeditionEnemyInfo | undefined)?.getEnemyinfo?.(), true);
            case eBattleType.WestJourney:
                return fromLineup((params.data as WestJourneyData | undefined)?.enemyInfo?.getHeros?.(), true);
            default:
                return [];
        }
    }

    /** Puts a unit on the tile of its (mirrored) position; none when that tile does not exist or is taken. */
    addUnit(data: BattlePlayerData): FormationUnit | null {
        const tile = this.getTileInfo(data.position.x, data.position.y);
        if (!tile || this.unitOn(tile, data.team)) {
            Helper.LogError(`formation site skipped: hero ${data.heroId} at ${data.position.x},${data.position.y}`);
            return null;
        }
        const node = this.createUnitNode(data);
        const unit: FormationUnit = { node, data, tile, team: data.team, pId: data.heroId };
        // Both lists get the same object, and removeHero has to take it out of both.
        this.playerList.push(unit);
        this.teamList(data.team).push(unit);
        this.placeUnit(unit);
        return unit;
    }

    /** The unit's body for display: figure, camp icon and level; no battle properties. */
    private createUnitNode(data: BattlePlayerData): Node {
        // Without the prefab a bare node is used, so the unit still has a node to position, drag
        // and destroy.
        const node = this.pbPlayer ? instantiate(this.pbPlayer) : new Node("player");
        node.name = "player_" + data.heroId;
        this.playerLayer?.addChild(node);
        const unit = node.getComponent(BattlePlayer) as BattlePlayer | null;
        if (unit) unit.setup(data, true);
        else Helper.LogError("formation unit has no body prefab");
        return node;
    }

    private placeUnit(unit: FormationUnit): void {
        // Moves at once, without a tween; used on creation and after a successful drop, while
        // slide does the animated return.
        unit.node.setPosition(unit.tile.pos.x, unit.tile.pos.y);
    }

    private refreshDepth(): void {
        // Units lower on the layer come to the front: y -300 gives 2300, y 100 gives 1900.
        // Repeated on a timer, so a dragged unit is re-sorted while it moves.
        for (const unit of this.playerList) if (unit.node.isValid) unit.node.zIndex = Math.round(2000 - unit.node.y);
    }

    /**
     * Places a hero on a free tile and records it as selected. True means both happened; on false
     * neither did, and the caller must leave the cell unmarked.
     */
    selectHero(id: number): boolean {
        let tile = this.getEmptyTile();
        // During this tutorial step the hero goes to a fixed tile instead of the first free one.
        // If that tile is occupied, addUnit refuses and the selection fails.
        if (GameManager.Guide.isCurGuide(GUIDE_ID.TapHeroUpSite)) tile = this.getTileInfo(2, 6);
        if (!tile) {
            Helper.LogError("未找到空位！！！");
            return false;
        }
        if (this._test) {
            const row = GameManager.Data.getHeroInfo(id);
            if (!row) {
                Helper.LogError(`getHeroInfo no row: ${id}`);
                return false;
            }
            const data = new BattlePlayerData(this._mode, id, vec2(tile.x, tile.y));
            data.initWithPlayer(row);
            // The id is recorded after the unit stands, so a refused placement cannot raise the
            // count.
            if (!this.addUnit(data)) return false;
            this._selectList.push(id);
            this.updateSiteNum();
            return true;
        }
        const hero = this._allHeroList.find((h) => h.id === id);
        if (!hero) return false;
        // One hero kind may stand once, even if the player owns several instances. removeHero and
        // getArrayInfo depend on this when they go from the kind back to an instance.
        if (this.haveSameHero(hero)) {
            GameManager.UI.showTips("不能上阵相同英雄");
            return false;
        }
        const data = new BattlePlayerData(this._mode, hero.pId, vec2(tile.x, tile.y));
        data.initWithHeroInfo(hero);
        if (!this.addUnit(data)) return false;
        this._selectList.push(id);
        this.updateSiteNum();
        return true;
    }

    haveSameHero(hero: HeroInfo): boolean {
        // Compares kinds across instances: with instance 11 of kind 5 selected, instance 12 of
        // kind 5 is refused. The hero's own id is exempt, so it does not clash with itself.
        return this._selectList.some((id) => id !== hero.id && this._allHeroList.find((h) => h.id === id)?.pId === hero.pId);
    }

    pId2HeroId(pId: number): number | undefined {
        // Unambiguous because the selection holds at most one instance per kind; undefined when
        // that kind is not selected.
        return this._selectList.find((id) => this._allHeroList.find((h) => h.id === id)?.pId === pId);
    }

    /**
     * Takes the table id and searches the edited side alone; an id with no unit there changes
     * nothing.
     */
    removeHero(pId: number): void {
        const list = this.teamList(this._mode);
        const unit = list.find((u) => u.pId === pId);
        if (!unit) return;
        list.splice(list.indexOf(unit), 1);
        this.playerList.splice(this.playerList.indexOf(unit), 1);
        // Resolved while the selection is still complete, as pId2HeroId searches that same list.
        // In developer mode the list already holds table ids.
        const id = this._test ? pId : this.pId2HeroId(pId);
        const at = id === undefined ? -1 : this._selectList.indexOf(id);
        if (at >= 0) this._selectList.splice(at, 1);
        // Ends a drag of the removed unit; the next move event would otherwise position a
        // destroyed node.
        if (this._curMovePlayer === unit) this._curMovePlayer = null;
        unit.node.destroy();
        this.updateSiteNum();
    }

    /**
     * Call after any change to the units or the selection: the count comes from the selection, the
     * two camp emblems from the team lists.
     */
    updateSiteNum(): void {
        if (this.lbSiteNum) this.lbSiteNum.string = "已上阵:" + this._selectList.length + "/5";
        GameManager.Res.loadAntiCamp(this.greedFormationIcon, Helper.getCampActiveType(this.campUnits(this.greenTeamList)));
        GameManager.Res.loadAntiCamp(this.redFormationIcon, Helper.getCampActiveType(this.campUnits(this.redTeamList)));
    }

    private campUnits(list: readonly FormationUnit[]): { getHeroInfo(): DataHeroInfo | undefined }[] {
        // Wraps each unit in the getHeroInfo form that the camp helper is also given for battle
        // units. The row is looked up when asked for and may be undefined.
        return list.map((u) => ({ getHeroInfo: () => GameManager.Data.getHeroInfo(u.pId) }));
    }

    onFormationHelp(_event: unknown, side: string | number): void {
        const list = Number(side) === 1 ? this.greenTeamList : this.redTeamList;
        const camps = list.flatMap((u) => {
            const row = GameManager.Data.getHeroInfo(u.pId);
            return row ? [row.alignment] : [];
        });
        GameManager.UI.showCampAntiHelp(camps);
    }

    onHelp(): void {
        GameManager.UI.showJobHelp();
    }

    // #endregion
    // #region hero list

    setCampFilter(): void {
        // Some towers admit a single camp. The list is then narrowed to it; -1 in the row leaves
        // the filter free.
        if (this._test || this.params.type !== eBattleType.Tower) return;
        const row = GameManager.Data.getTowerSet(UITowerInfoLayer.towerData?.type ?? 0);
        if (!row || row.camp === -1) return;
        this.raceFilter?.setBtnEnable(row.camp);
        this.raceFilter?.setRace(row.camp);
    }

    private camp(): number {
        // Without a filter component this is 0, which the list code treats as all camps.
        return this.raceFilter?.getRace() ?? 0;
    }

    getDataList(): HeroInfo[] {
        const camp = this.camp();
        if (camp <= 0) return [...this._allHeroList];
        // A hero with no row has no alignment and drops out as soon as a camp is chosen, though it
        // is listed under all camps.
        return this._allHeroList.filter((h) => (h.baseInfo ?? GameManager.Data.getHeroInfo(h.pId))?.alignment === camp);
    }

    updateHeroList(): void {
        // The cells have been handed back by then, so a late filter callback must not request new
        // ones.
        if (this._closed) return;
        const count = this._test ? this.mockDataList().length : (this._dataList = this.getDataList()).length;
        // Hides everything first; cellAt switches the needed cells back on. Going from 12 heroes
        // to 5 leaves cells 5 to 11 hidden for later reuse.
        for (const cell of this._heroCells) if (cell.isValid) cell.active = false;
        // The bounds are first and last index, so an empty list passes -1 as its end.
        this._frameStep?.updateData(0, count - 1);
    }

    private mockDataList(): DataHeroInfo[] {
        const camp = this.camp();
        return camp > 0 ? this._mockRows.filter((r) => r.alignment === camp) : this._mockRows;
    }

    private cellAt(index: number): { cell: Node; comp: HeroComponent } | null {
        let cell: Node | null | undefined = this._heroCells[index];
        // Covers both an index not used before and a cell destroyed in the meantime; a valid one
        // is reused as it is.
        if (!cell?.isValid) {
            cell = GameManager.Res.getHeroComponentNode(this._frameStep);
            if (!cell) return null;
            this.heroListNode?.addChild(cell);
            this._heroCells[index] = cell;
        }
        cell.active = true;
        const comp = cell.getComponent(HeroComponent);
        return comp ? { cell, comp } : null;
    }

    fillCell(index: number): void {
        if (this._test) {
            this.fillMockCell(index);
            return;
        }
        const hero = this._dataList[index];
        // An index beyond the current list is ignored.
        if (!hero) return;
        const placed = this.cellAt(index);
        if (!placed) return;
        const { cell, comp } = placed;
        // A hero without a table row has nothing to show.
        if (hero.baseInfo) comp.setHeroInfo(hero as HeroInfoLike);
        comp.setSelect(this._selectList.includes(hero.id));
        const hp = this.hpInfoList();
        // Cells are reused for other heroes, so grey left from a dead one has to be cleared before
        // the new state is known.
        comp.setGray(false);
        if (hp) {
            const entry = hp.find((e) => e.getHeroid() === hero.id);
            const info = entry?.getHpinfo();
            // The remaining health is a share of 10000: 2500 fills a quarter of the bar. A hero
            // without an entry is shown at full health.
            comp.setProgressBar(info ? info.getSurplushprate() : 10000, 10000, false);
            comp.setGray(info?.getIsdead() === true);
        }
        if (hero.pId === GUIDE_HERO) GameManager.Guide.registGuide(GUIDE_ID.TapHeroUpSite, cell);
        // The handler captures the hero and not the index, and is replaced on each refill, so a
        // reused cell acts on the hero it now shows.
        comp.setClickCallback(() => this.onHeroCellTap(hero, comp));
    }

    private onHeroCellTap(hero: HeroInfo, comp: HeroComponent): void {
        // Grey cells are the dead heroes marked in fillCell; neither these nor locked ones react.
        if (comp.isGray || comp.isLock()) return;
        // Tested before the limit, so that with five heroes placed a tap can still take one off.
        if (this._selectList.includes(hero.id)) {
            this.removeHero(hero.pId);
            comp.setSelect(false);
            return;
        }
        if (this._selectList.length >= MAX_HEROES) {
            GameManager.UI.showTips("上阵人数已满");
            return;
        }
        // The cell is marked after the placement succeeded; a refusal leaves it unselected.
        if (!this.selectHero(hero.id)) return;
        comp.setSelect(true);
        if (hero.pId === GUIDE_HERO) GameManager.Guide.trigger(GUIDE_ID.TapHeroUpSite);
    }

    private fillMockCell(index: number): void {
        const row = this.mockDataList()[index];
        if (!row) return;
        const placed = this.cellAt(index);
        if (!placed) return;
        const { comp } = placed;
        comp.setHeroBaseInfo(row, true);
        // Here the selection is compared with table ids, matching what selectHero stores in
        // developer mode.
        comp.setSelect(this._selectList.includes(row.pid));
        comp.setClickCallback(() => {
            if (this._selectList.includes(row.pid)) {
                this.removeHero(row.pid);
                comp.setSelect(false);
            } else if (this._selectList.length >= MAX_HEROES) {
                GameManager.UI.showTips("上阵人数已满");
            } else if (this.selectHero(row.pid)) {
                comp.setSelect(true);
            }
        });
    }

    // #endregion
    // #region dragging

    private attachTouches(on: boolean): void {
        const layer = this.playerLayer;
        // Does nothing if the layer is gone or the wanted state already holds.
        if (!layer?.isValid || this._touching === on) return;
        this._touching = on;
        if (on) {
            layer.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
            layer.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
            layer.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
            // A cancelled touch ends like a normal one; the unit is dropped or slides back, and
            // scale and highlights are reset.
            layer.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
        } else {
            layer.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
            layer.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
            layer.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
            layer.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
        }
    }

    private layerPoint(event: TouchEvent): Vec2 {
        // Converts into the unit layer's space, the one in which tile centres and unit positions
        // are compared.
        return this.playerLayer ? this.playerLayer.toLocal(event.getLocation()) : event.getLocation();
    }

    onTouchStart(event: TouchEvent): void {
        const tile = this.getTileByPos(this.layerPoint(event));
        // Units of the side not being edited cannot be picked up.
        const unit = tile ? this.unitOn(tile, this._mode) : undefined;
        if (!unit) return;
        this._curMovePlayer = unit;
        // Stops a slide still running from an earlier drop, which would pull the unit away from
        // the finger.
        unit.node.stopAllTweens();
        unit.node.scale = DRAG_SCALE;
        const rows = this.rowsOf(this._mode);
        for (const mark of this._hightlightTileList) {
            // The edited side's rows are marked and the other marks switched off. onTouchEnd reads
            // this active state as permission to drop, so it is more than decoration.
            if (mark.tileInfo && rows.includes(mark.tileInfo.y)) mark.setColor(eHightlightType.Green);
            else mark.node.active = false;
        }
    }

    onTouchMove(event: TouchEvent): void {
        const unit = this._curMovePlayer;
        if (!unit) return;
        const p = this.layerPoint(event);
        unit.node.setPosition(p.x, p.y);
    }

    onTouchEnd(event: TouchEvent): void {
        const unit = this._curMovePlayer;
        if (!unit) return;
        this._curMovePlayer = null;
        const tile = this.getTileByPos(this.layerPoint(event));
        const mark = tile ? this._hightlightTileList.find((m) => m.tileInfo === tile) : undefined;
        // A drop counts on a tile whose mark is active; anywhere else the unit keeps its tile and
        // slides home.
        if (tile && mark?.node.active) {
            const other = this.unitOn(tile, this._mode);
            if (other && other !== unit) {
                // Swaps the two. A unit from (0, 4) dropped on one at (2, 5) sends that one to (0,
                // 4). This has to run before the dragged unit's tile is overwritten, or both would
                // end on (2, 5).
                other.tile = unit.tile;
                this.slide(other);
            }
            unit.tile = tile;
            this.placeUnit(unit);
        } else {
            // The tile was not touched during the drag, so it still names the place to return to.
            this.slide(unit);
        }
        unit.node.scale = 1;
        this.hideHighlights();
    }

    private slide(unit: FormationUnit): void {
        const node = unit.node;
        node.stopAllTweens();
        // Heads for the tile's centre, so the tile must already be updated when this is called.
        tween(node).to(SLIDE_SECONDS, { x: unit.tile.pos.x, y: unit.tile.pos.y }).start();
    }

    private hideHighlights(): void {
        for (const mark of this._hightlightTileList) if (mark.node.isValid) mark.node.active = false;
    }

    // #endregion
    // #region start and save

    /** The player's side as sites: instance id and tile of each unit, in unit order. */
    getArrayInfo(): ArrayInfo {
        const sites = this.greenTeamList.flatMap((u) => {
            const id = this.pId2HeroId(u.pId);
            // The server knows heroes by instance id; a unit that cannot be traced to one is left
            // out.
            if (id === undefined) return [];
            return [new SiteInfo().setHeroid(id).setX(u.tile.x).setY(u.tile.y)];
        });
        return new ArrayInfo().setSiteinfosList(sites);
    }

    onBattle(): void {
        if (this._closed) return;
        if (this._test) {
            // Saved before the check, so even a refused developer battle keeps both line-ups for
            // next time.
            this.saveFormation();
            if (this.greenTeamList.length === 0 || this.redTeamList.length === 0) {
                Helper.LogError("developer battle refused: a side has no unit");
                return;
            }
            GameManager.UI.showBattleLayer();
            this.onClose();
            return;
        }
        const lineup = this.getArrayInfo();
        // Stops before any request is sent, and the screen stays open.
        if (lineup.getSiteinfosList().length === 0) {
            GameManager.UI.showTips("选择上阵仙将");
            return;
        }
        const params = this.params;
        const msg = GameManager.Msg;
        switch (params.type) {
            case eBattleType.Level: {
                const role = GameManager.PlayerInfo.role;
                if (role) {
                    const stored = role.getArrayinfo() ?? new ArrayInfo();
                    // The role's stored line-up is updated before the reply arrives, so reopening
                    // the screen shows the latest choice even if the request fails. The array is
                    // copied so the stored and the sent message do not share it.
                    stored.setSiteinfosList([...lineup.getSiteinfosList()]);
                    role.setArrayinfo(stored);
                }
                msg.startBattle(lineup, (_id: number, code: number, reply: response1507) => {
                    // On an error code the screen stays as it is and the player can try again.
                    if (code !== CODE_ID.OK) return;
                    // openBattle returns false for an empty side, and the tutorial then does not
                    // advance.
                    if (!this.openBattle(reply.getAttackinfo(), reply.getMonsterinfo())) return;
                    GameManager.Guide.trigger(GUIDE_ID.TapBattle1);
                    GameManager.Guide.trigger(GUIDE_ID.TapBattle2);
                }, this);
                break;
            }
            case eBattleType.Arena: {
                const opponent = params.data as unknown as RoleDetailMsg | undefined;
                // The enemy line-up comes from the record the screen was opened with, since this
                // reply is read for the player's own side alone.
                msg.arenaEnterBattle(1, [lineup], opponent?.getRoleid() ?? 0, opponent?.getIsrobot() === 1, (_id: number, code: number, reply: response2704) => {
                    if (code !== CODE_ID.OK) return;
                    // Checked before the match list is closed, so a refused battle leaves that
                    // list in place. openBattle repeats the check with the same data.
                    if (!this.canOpen(reply.getAttackinfo(), opponent)) return;
                    GameManager.UI.closeUI("UIArenaMatchList");
                    this.openBattle(reply.getAttackinfo(), opponent);
                }, this);
                break;
            }
            case eBattleType.Expedition:
                msg.expeditionBattleStart(lineup, (_id: number, code: number, reply: response2913) => {
                    if (code !== CODE_ID.OK || !this.canOpen(reply.getAttackinfo(), reply.getMonsterinfo())) return;
                    this.openBattle(reply.getAttackinfo(), reply.getMonsterinfo());
                }, this);
                break;
            case eBattleType.WestJourney: {
                const pos = (params.data as WestJourneyData | undefined)?.pos;
                msg.westJourneyBattle(lineup, pos ?? new Position(), (_id: number, code: number, reply: response3115) => {
                    if (code !== CODE_ID.OK || !this.canOpen(reply.getAttackinfo(), reply.getMonsterinfo())) return;
                    this.openBattle(reply.getAttackinfo(), reply.getMonsterinfo());
                }, this);
                break;
            }
            case eBattleType.Tower:
                // A missing tower record is sent as type 0.
                msg.towerBattle(UITowerInfoLayer.towerData?.type ?? 0, lineup, (_id: number, code: number, reply: response2405) => {
                    if (code !== CODE_ID.OK) return;
                    this.openBattle(reply.getAttackinfo(), reply.getMonsterinfo());
                }, this);
                break;
            default:
                break;
        }
    }

    /**
     * A reply whose line-ups leave a side with nothing to place opens no battle: the screen stays with the
     * tip, since such a battle would report an outcome that was never fought.
     */
    private canOpen(green: RoleDetailMsg | undefined, red: RoleDetailMsg | undefined): boolean {
        // Both sides need at least one placeable unit, counted from the reply and not from the
        // units on this screen. Four heroes against a line-up whose members are all dead is
        // refused.
        if (placeable(sideOf(eTeam.Green, green)) > 0 && placeable(sideOf(eTeam.Red, red)) > 0) return true;
        const row = GameManager.Data.getStateCode(NO_UNIT_CODE);
        GameManager.UI.showTips(row ? row.des : "请求错误:" + NO_UNIT_CODE);
        return false;
    }

    private openBattle(green: RoleDetailMsg | undefined, red: RoleDetailMsg | undefined): boolean {
        if (!this.canOpen(green, red)) return false;
        GameManager.UI.showBattleLayer(green, red);
        // The battle is shown before this screen closes; showBattleLayer already has both line-ups
        // by then.
        this.onClose();
        return true;
    }

    /** The arena defence: saved only, no battle; an empty line-up is saved too. The arena's store keeps it. */
    onOk(): void {
        if (this._closed) return;
        const lineup = this.getArrayInfo();
        // Recorded before the request goes out, so it is in place whatever the reply says.
        ArenaStore.defenceAsked = lineup;
        GameManager.Msg.arenaSaveFormation(ArenaStore.ladder?.getArenatype() ?? 0, lineup, (_id: number, code: number) => {
            if (code !== CODE_ID.OK) return;
            this.onClose();
        }, this);
    }

    saveFormation(): void {
        // Stores table id and tile of each unit; initSiteStage reads these lists back on the next
        // developer opening.
        const mocks = (list: FormationUnit[]): PlayerMock[] => list.map((u) => new PlayerMock(u.pId, u.tile.x, u.tile.y));
        BattleMockData.saveList(eTeam.Green, mocks(this.greenTeamList));
        BattleMockData.saveList(eTeam.Red, mocks(this.redTeamList));
    }

    onChangeMode(): void {
        if (!this._test) return;
        // Units of both sides stay on the field; what changes is which of them can be edited,
        // along with title, selection and hero list.
        this._mode = this._mode === eTeam.Green ? eTeam.Red : eTeam.Green;
        this.updateMode();
    }

    /**
     * May be called repeatedly; the first call alone does the work.
     */
    onClose(): void {
        if (this._closed) return;
        this._closed = true;
        this.attachTouches(false);
        // The pooled cells go back before the screen is hidden, and the list is emptied so that
        // this screen no longer holds cells others may receive.
        GameManager.Res.putList(this._heroCells);
        this._heroCells = [];
        this.onHide();
    }

    // #endregion

    private lbTitleText(text: string): void {
        if (this.lbTitle) this.lbTitle.string = text;
    }

    private showNode(node: Node | null, shown: boolean): void {
        if (node) node.active = shown;
    }
}

registerComponent(UIBattleFormation, "UIBattleFormation");
