// The battle controller: the grid, both sides' units, the load barrier, the turn order, one unit's action
// (move, attack, skill animation, hits, the one-time damage, hooks, queued attacks) and the end with its
// report. It runs on its own clock and reaches the screen only through the stage port, so a whole battle
// can be played headless, skipped or watched, and end the same way.
import { LOG_COLOR } from "../Constants";
import { Helper } from "../Utils/Helper";
import { seededRandom, type RandomSource } from "../Utils/SeededRandom";
import { BattleClock } from "./BattleClock";
import { BattleConfig } from "./BattleConfig";
import { NullStage, type BattleStagePort, type SkillAnimEvents, type SkillAnimPlacement } from "./BattleStagePort";
import type {
    BattleAgentPort,
    BattleTables,
    SkillRow,
    SkillTrapRow,
    TrapTileAnim,
} from "./Data/BattleAgentPort";
import { eBuffEffect, eDamageType, ePassiveTrigger, eSkillActionTime, eSkillEffect } from "./Data/BattleBuffData";
import type { BattlePassiveEntity } from "./Data/BattlePassiveEntity";
import type { BattlePlayerData } from "./Data/BattlePlayerData";
import { BattlePlayerRules, ANGRY_AMOUNT, conditionTexts } from "./Data/BattlePlayerRules";
import { BattlePlayerStates, ePlayerState } from "./Data/BattlePlayerStates";
import { SkillConfigList, type SkillAnimConfig, type SkillAnimSpec } from "./Data/BattleSkillConfig";
import type { BattleSpecialEffectEntity } from "./Data/BattleSpecialEffectEntity";
import { DamageData } from "./Data/DamageData";
import type { SkillBuffInfo } from "./Data/SkillBuffInfo";
import type { SkillDamageData } from "./Data/SkillDamageData";
import { eTeam } from "./Data/eTeam";
import { TileInfo } from "./Utils/AStar";
import { AStarHex, HEX_EVEN, HEX_ODD } from "./Utils/AStarHex";
import { BattleHelper } from "./Utils/BattleHelper";
import { BattleLogic } from "./Utils/BattleLogic";
import type { eEffectType } from "./Data/eEffectType";
import { BattleFieldEffects } from "./SkillEffect/BattleFieldEffects";
import type { BattleFieldPort, BattleFieldTables, QueuedAttack } from "./SkillEffect/BattleFieldPort";
import type { RoleDetailMsg } from "../../proto/index";
import { vec2 } from "../../engine/index";
import { BattleMockData } from "./Data/BattleMockData";
import { BattlePlayerData as StartData } from "./Data/BattlePlayerData";
import { eHightlightType } from "./Component/HightlightTile";

export { eTeam };
export type { QueuedAttack };

/**
 * The level, arena and tower reports send these numbers as they are, while the two map reports
 * send a boolean made by comparing with Win, so the values are part of what the reports carry.
 */
export enum eBattleResult {
    Lose = 0,
    Win = 1,
}

/** The battle types as the report reads them. */
export enum eBattleType {
    Level = 0,
    Arena = 1,
    WestJourney = 2,
    Expedition = 3,
    Daily = 4,
    Tower = 5,
    ArenaDef = 6,
}

export interface HpInfoRecord {
    isdead: boolean;
    /**
     * Share of full health in parts of 10000, rounded up, so a survivor with 1 of 30000 health
     * reports 1 and not 0.
     */
    surplushprate: number;
}
export interface HeroIdAndHpRecord {
    heroid: number;
    hpinfo: HpInfoRecord;
}

/** The report requests and the result screen; the game's dispatcher answers it, tests record it. */
export interface BattleReportPort {
    /** `name` is the dispatcher's sender (endBattle, arenaBattleResult, ...); the reply comes once. */
    send(name: string, fields: Record<string, unknown>, reply: (code: number, data: unknown) => void): void;
    /**
     * `reply` is null for a level battle and for a report answered with a non-zero code, so the
     * screen has to open without reply data. `onClose` leads to the layer's onBack, which ends the
     * battle's clock.
     */
    showBattleResult(result: eBattleResult, reply: unknown, onClose: () => void): void;
    /** A map battle's reply carries the heroes' health on that map. */
    setMapHpInfo?(type: eBattleType, hpinfos: unknown): void;
    /** The report's gains are read from the sync record; it is emptied before a gain-showing request. */
    clearChangeInfo?(): void;
}

/** What the controller tells the battle HUD; absent in headless runs. */
export interface BattleHudPort {
    setNames(green: string, red: string): void;
    /** The two sides' own lists: summons created later join them. */
    initData(green: BattlePlayerRules[], red: BattlePlayerRules[]): void;
    updateHp(): void;
    /**
     * `damage` is the first record of the action, or null when the skill logic produced none.
     */
    showAttackPanel(unit: BattlePlayerRules, damage: SkillDamageData | null): void;
    hideAttackPanel(): void;
    /** Every unit's body has loaded. */
    onUnitsLoaded(): void;
}

/** The field's tile markers; absent in headless runs. */
export interface BattleHighlightPort {
    /** Every marker back to its plain look. */
    clear(): void;
    /** A tile's marker in an `eHightlightType`; with `popIn`, it scales in from 0 after that many seconds. */
    mark(tile: TileInfo, type: eHightlightType, popIn?: number): void;
    /** A looping animation on the tile (a trap's mark) until its `hide`. */
    loopOn?(path: string, anim: string, tile: TileInfo): TrapTileAnim;
    /** The walk's route line through the tile centres. */
    drawPath?(route: readonly TileInfo[]): void;
    clearPath?(): void;
}

/**
 * Read when the result is reported, not when the battle opens. The arena report uses `roleid` and
 * `isrobot`, the west journey report uses `pos`, and the tower report reads a `type` from the same
 * object.
 */
export interface BattleParams {
    type: eBattleType;
    data?: { roleid?: unknown; isrobot?: number; name?: string; pos?: unknown } | null;
    chapterId?: number;
}

/**
 * Apart from `tables` each option has a fallback in the constructor. Without `report` a finished
 * battle still sets `result` and writes its last record line; it just opens no result screen.
 */
export interface BattleOptions {
    /** Without the summon, trap and buff animation lookups those effects find no row. */
    tables: BattleTables & Partial<BattleFieldTables>;
    stage?: BattleStagePort;
    report?: BattleReportPort;
    /** The battle's own seed; drawn from the shared source when absent. */
    seed?: number;
    /** Looks up a skill animation record; the built-in list by default. */
    getSkillAnimation?: (id: number) => SkillAnimConfig | undefined;
    /** Camp bonus of one side from its start data. */
    campBonus?: (side: readonly BattlePlayerData[]) => { type: number; value: number }[];
    /** The shared presentation source; presentation draws never touch the battle's own. */
    presentationRandom?: () => number;
}

/** One line of the action record: units by side, start tile and hero id. */
export type ActionRecordLine = string;

/**
 * Reaching this round number ends the battle for Red. The check runs when an action ends, so the
 * first action of round 30 is still played.
 */
const ROUND_LIMIT = 30;
/**
 * Tile centres lie 117 apart across and 101 apart down, and odd columns hang half a row lower.
 * Tile (1, 2) therefore sits at x 117, y -252.5, since y falls as the row number grows.
 */
const TILE_PITCH_X = 117;
const TILE_PITCH_Y = 101;
const ODD_COLUMN_DROP = 50.5;
/**
 * The waits from here to MOVE_ONE are seconds on the battle clock, so they shrink with its time
 * factor and are not tied to wall time.
 */
const ATTACK_BEFORE_WAIT = 0.5;
const ATTACK_AFTER_WAIT = 0.1;
const SWAP_WAIT = 0.3;
const MASK_SHOW = 0.2;
const MASK_HIDE = 0.7;
const CLOSE_UP = 3.1;
const MOVE_ONE = 0.3;
const SKIP_SCALE = 50;
/**
 * Stands for "no way there" in step counts. It has to stay above any move value, because
 * showMoveArea drops unreachable tiles by the plain test `steps > move`.
 */
const NO_ROUTE = 10000;
/**
 * Pop-in delay per 45 pixels of distance, rounded to whole units: a tile one row away (101 pixels)
 * gives round(2.24) = 2, so it appears after 0.04 seconds.
 */
const MOVE_POP_STEP = 0.02;
const MOVE_POP_PIXELS = 45;

/** Keys of the built-in record list, by number. */
function builtinLookup(): (id: number) => SkillAnimConfig | undefined {
    // One record can serve several numbers, its id being a list such as "101;102", and the first
    // record holding the number wins. The defaults for `pos` and `hitNum` are written into the
    // shared record itself, so a later lookup finds them already set.
    return (id) => {
        const record = SkillConfigList.find((r) => r.id.split(";").some((key) => Number(key) === Number(id)));
        if (!record) return undefined;
        if (!record.pos) record.pos = 0;
        if (!record.hitNum) record.hitNum = 1;
        return record;
    };
}

/**
 * An action runs from startRound through the unit's states to actionAttack, createSkillAnimation
 * and _applyDamage, and closes in onEndRound, which books the next startRound. Nearly all steps
 * are linked by clock waits, so two serials guard them: `_actionSerial` for the unit's turn and
 * `_skillSerial` for one skill within it. A callback that finds its serial outdated drops out.
 * Battle rules must stay independent of the stage, the HUD and `_hideEffect`, or a skipped battle
 * would differ from a watched one.
 */
export class BattleLayer implements BattleAgentPort, BattleFieldPort {
    /**
     * Set once both sides are known to have a unit. onBack clears it only while it still points to
     * the same layer, so closing an old battle leaves a newer one in place.
     */
    static Instance: BattleLayer | null = null;
    static battleParams: BattleParams = { type: eBattleType.Level };

    /**
     * For draws that change the outcome, such as the tile shuffle. A presentation draw taken from
     * here would shift the later ones and make a watched battle differ from a hidden one; those
     * use `_presentRandom`.
     */
    readonly random: RandomSource;
    /**
     * Logged when the battle opens; passing it back as the `seed` option restarts the same
     * sequence of draws.
     */
    readonly seed: number;
    readonly tables: BattleFieldTables;
    readonly clock = new BattleClock();
    stage: BattleStagePort;
    report: BattleReportPort | null;
    hud: BattleHudPort | null = null;
    highlight: BattleHighlightPort | null = null;
    /**
     * The game's time scale, when the screen's frames already carry it: the battle clock then keeps factor 1.
     * Without it the clock scales itself.
     */
    gameTimeScale: ((scale: number) => void) | null = null;
    field: BattleFieldEffects;
    logic: BattleLogic;
    AStar = new AStarHex();
    private _presentRandom: () => number;
    private _lookupAnim: (id: number) => SkillAnimConfig | undefined;
    private _campBonus: (side: readonly BattlePlayerData[]) => { type: number; value: number }[];

    /**
     * Ordered column by column, top to bottom. Several searches keep the first of equally near
     * tiles, so this order settles ties and is part of the battle's outcome. Tiles are compared by
     * identity, so code should hand around these objects and not copies.
     */
    _tileList: TileInfo[] = [];
    /**
     * Units stay in this list and in their side's list after death; the queries filter them. Its
     * order, Green's starters, Red's starters, then summons, breaks ties in speed.
     */
    playerList: BattlePlayerRules[] = [];
    greenTeamList: BattlePlayerRules[] = [];
    redTeamList: BattlePlayerRules[] = [];
    _greenMsg: RoleDetailMsg | null = null;
    _redMsg: RoleDetailMsg | null = null;
    /** The two sides' names for the HUD. */
    names: [string, string] = ["", ""];
    _greenActiveAttrList: { type: number; value: number }[] = [];
    _redActiveAttrList: { type: number; value: number }[] = [];
    /**
     * Insertion order is also the order in which the states are updated each frame, so it follows
     * `playerList`.
     */
    private _states = new Map<BattlePlayerRules, BattlePlayerStates>();
    private _startKey = new Map<BattlePlayerRules, string>();
    private _summoned: BattlePlayerRules[] = [];

    _maxPlayerCount = 0;
    _loadedPlayerCount = 0;
    _startGameFlag = false;
    _cloudDone = false;
    /** While the developer arranges the line-ups, the battle waits for the start button. */
    _formationMode = false;

    _actionOrderList: BattlePlayerRules[] = [];
    /**
     * Index of the acting unit in `_actionOrderList`. It must be corrected whenever that list is
     * rebuilt during an action, which is what the anchor of refreshActionOrder does.
     */
    _actionOrder = 0;
    /**
     * Starts at 0 and is raised by a rebuild without an anchor, so the one in `start` makes it
     * round 1.
     */
    _curRound = 0;
    curPlayer: BattlePlayerRules | undefined;
    _needActionAgain = false;
    /**
     * Units that already won an extra action this round; emptied when the order wraps round.
     */
    _actionAgainList: BattlePlayerRules[] = [];
    /** Serial of the current action, and whether its end already ran. */
    _actionSerial = 0;
    /**
     * Starts as true so that a call to onEndRound before the first startRound does nothing.
     */
    _actionEnded = true;

    _isGameOver = false;
    /**
     * Set by onBack and not reset. Callbacks that come from the stage or the dispatcher, which
     * clearing the clock cannot cancel, test it before they act.
     */
    _closed = false;
    /**
     * Set by onJump. It silences the drawing and shortens some waits around it, while damage,
     * buffs and passives run as usual.
     */
    _hideEffect = false;
    roundLabel = "";

    // The current skill action.
    _curActionPlayer: BattlePlayerRules | undefined;
    _curSkillData: SkillRow | undefined;
    /**
     * All records of the skill. `_curDamageData` is the first of them and drives the display and
     * the targets shown, but _applyDamage lands the whole list.
     */
    _curActionList: SkillDamageData[] = [];
    _curDamageData: SkillDamageData | null = null;
    _isKillEnemy = false;
    /**
     * Free tiles within reach, fewest steps first, as showMoveArea left them. The target choosers
     * rely on that order: the first entry is the nearest, the last the farthest.
     */
    _movableTileList: TileInfo[] = [];
    /**
     * Runs from the target tile back to the start, the direction searchRoute returns.
     */
    _pathTile: TileInfo[] = [];
    /**
     * Attacks played inside the current action, after its own attack, with full skill animation.
     * The list below waits until the action has ended and is played in short form by
     * _handleExtAttack.
     */
    _actionInsertAttack: QueuedAttack[] = [];
    _actionAfterAttack: QueuedAttack[] = [];
    /**
     * Makes the damage land once per skill action, although hit events, the end of the animation
     * and a load failure can all ask for it.
     */
    _bHandleDamage = false;
    /**
     * True while a skill animation decides when the damage lands; when false, _doSkillAttack lands
     * it at once.
     */
    _playingSkill = false;
    _skillAnimtionData: SkillAnimConfig | null = null;
    _totalDamage = 0;
    /** The skill action being played is a queued inserted attack. */
    _playingInserted = false;
    /** Serial of the skill action, so reports of an earlier action's animations are dropped. */
    private _skillSerial = 0;

    /** Outcome and record of the battle, for tests and benches. */
    result: eBattleResult | null = null;
    /**
     * Plain text lines such as "move G12:1001 23", written by the battle rules and not by the
     * drawing, so two runs can be compared line by line.
     */
    readonly actionRecord: ActionRecordLine[] = [];
    /** Set when the battle opened; false when a side had no unit to place. */
    started = false;

    constructor(options: BattleOptions) {
        const t = options.tables;
        // Spreading copies own properties only, so methods that live on a class prototype would be
        // lost. The lookups are therefore named and bound to the original object, and the three
        // optional ones become functions that find no row.
        this.tables = {
            ...t,
            getSkill: t.getSkill.bind(t), getSkillAction: t.getSkillAction.bind(t), getSkillBuff: t.getSkillBuff.bind(t),
            getSkillPassivity: t.getSkillPassivity.bind(t), getSkillBuffLimit: t.getSkillBuffLimit.bind(t),
            getHeroInfo: t.getHeroInfo.bind(t), getArtifactByHero: t.getArtifactByHero.bind(t),
            getInitialValue: t.getInitialValue.bind(t),
            getSkillSummoner: t.getSkillSummoner?.bind(t) ?? (() => undefined),
            getSkillTrap: t.getSkillTrap?.bind(t) ?? (() => undefined),
            getSkillBuffAnimation: t.getSkillBuffAnimation?.bind(t) ?? (() => undefined),
        };
        this.stage = options.stage ?? new NullStage();
        this.report = options.report ?? null;
        // Presentation falls back to the shared source, away from the seeded one, in steps of a
        // millionth.
        this._presentRandom = options.presentationRandom ?? (() => Helper.randomRange(0, 1_000_000) / 1_000_000);
        this.seed = options.seed ?? Helper.randomRange(1, 2 ** 31 - 1);
        this.random = seededRandom(this.seed);
        this._lookupAnim = options.getSkillAnimation ?? builtinLookup();
        // The helper wants objects with a getHeroInfo method, so each start entry is wrapped in a
        // small one that looks its hero up in the tables.
        this._campBonus = options.campBonus ?? ((side) => Helper.getCampActiveAttrList(side.map((d) => ({ getHeroInfo: () => this.tables.getHeroInfo(d.heroId) }))));
        // Both helpers receive this layer and work through it, so they are built after the tables
        // and the seeded source are in place.
        this.logic = new BattleLogic(this);
        this.field = new BattleFieldEffects(this);
        // The hook is added here alone, and onBack's clock.clear removes it, so after closing the
        // states of this layer get no more frames. Within a step the hooks run before the due
        // timers.
        this.clock.onFrame((dt) => {
            for (const states of this._states.values()) states.update(dt);
        });
    }

    // #region set-up

    initMap(): void {
        this._tileList = [];
        let id = 1;
        for (let x = 0; x < BattleConfig.MapWidth; x++) {
            for (let y = 0; y < BattleConfig.MapHeight; y++) {
                // Columns 1 and 3 hang half a row lower and have six tiles instead of seven. That
                // leaves 33 tiles with ids 1 to 33: column 0 takes 1 to 7, column 1 takes 8 to 13,
                // column 2 starts at 14.
                if (y === 6 && (x === 1 || x === 3)) continue;
                const pos = { x: TILE_PITCH_X * x, y: -TILE_PITCH_Y * y - (x % 2 === 1 ? ODD_COLUMN_DROP : 0), z: 0 };
                this._tileList.push(new TileInfo(x, y, pos, id++));
            }
        }
        this.AStar.setMap(this._tileList, this);
        // Because tiles are matched by identity, ranges kept from an earlier tile list would match
        // nothing on the new one, so they go before the trap positions are built.
        this.field.ranges.clear();
        this.field._createTrapPos();
    }

    /**
     * A battle from the two line-up records; without a red one, a developer battle from the stored
     * line-ups, refused when either is empty. False when the battle does not open.
     */
    show(green?: RoleDetailMsg | null, red?: RoleDetailMsg | null): boolean {
        if (!red) {
            const greens = BattleMockData.createStartData(eTeam.Green, BattleMockData.getStoredList(eTeam.Green));
            const reds = BattleMockData.createStartData(eTeam.Red, BattleMockData.getStoredList(eTeam.Red));
            if (greens.length === 0 || reds.length === 0) {
                Helper.LogError("developer battle refused: a stored line-up is empty");
                return false;
            }
            return this.start(greens, reds);
        }
        this._greenMsg = green ?? null;
        this._redMsg = red;
        this.names = [green?.getName() ?? "", red.getName()];
        // Reads the first line-up of the message only. A hero marked dead is left out here, and
        // one without a site gets (-1, -1), which `start` then drops as off the grid.
        const side = (team: eTeam, msg: RoleDetailMsg | null | undefined): StartData[] =>
            (msg?.getArrayinfoList()[0]?.getEquipheroList() ?? []).flatMap((entry) => {
                if (entry.getHpinfo()?.getIsdead()) return [];
                const site = entry.getSiteinfo();
                const data = new StartData(team, entry.getHeropid(), vec2(site?.getX() ?? -1, site?.getY() ?? -1));
                data.initWithHeroMsg(entry, this.tables);
                if (team === eTeam.Red) Helper.Log("EquipHero:" + entry.getHeroid() + "," + entry.getHeropid(), "BattleLayer");
                return [data];
            });
        return this.start(side(eTeam.Green, green), side(eTeam.Red, red));
    }

    /**
     * Opens a battle from two sides' start data. Entries off the grid, on a tile an earlier entry took or
     * at no health make no unit; a side left without units does not open (false).
     */
    start(green: readonly BattlePlayerData[], red: readonly BattlePlayerData[]): boolean {
        // The tiles must exist before any unit is made, because _createPlayer looks its tile up in
        // this list.
        this.initMap();
        // One set for both sides. Green is filtered first, so if a green and a red entry name the
        // same tile, the red one is dropped.
        const taken = new Set<string>();
        const keep = (list: readonly BattlePlayerData[]): BattlePlayerData[] =>
            list.filter((data) => {
                const site = data.position.x + "," + data.position.y;
                let fault = "";
                // A unit without health is skipped without an error and does not claim its tile,
                // so a later entry may still stand there. The other two cases are logged.
                if (!data.isOnGrid()) fault = "off the grid";
                else if (taken.has(site)) fault = "tile taken";
                else if (data.isDeadAtStart()) return false;
                if (fault) {
                    Helper.LogError("battle entry " + fault + ": hero " + data.heroId + " at " + site);
                    return false;
                }
                taken.add(site);
                return true;
            });
        const greens = keep(green);
        const reds = keep(red);
        if (greens.length === 0 || reds.length === 0) {
            Helper.LogError("battle not opened: a side has no unit");
            return false;
        }
        BattleLayer.Instance = this;
        Helper.Log("battle seed: " + this.seed, "BattleLayer", LOG_COLOR.BLUE);
        this._isGameOver = false;
        // Worked out from the entries that were kept, and before the units are created, because
        // _createPlayer adds the bonus to each unit of the side.
        this._greenActiveAttrList = this._campBonus(greens);
        this._redActiveAttrList = this._campBonus(reds);
        // The count has to be set before any body is requested: a stage that reports a body as
        // loaded straight away calls back inside the loading loop below.
        this._maxPlayerCount = greens.length + reds.length;
        this._loadedPlayerCount = 0;
        this._startGameFlag = false;
        for (const data of [...greens, ...reds]) this._createPlayer(data);
        // From here on _createPlayer treats a new unit as a summon, so this must follow the loop
        // that places the starters.
        this.started = true;
        this.hud?.setNames(this.names[0], this.names[1]);
        this.hud?.initData(this.greenTeamList, this.redTeamList);
        // The first rebuild, without an anchor: it sorts the units just placed and turns round 0
        // into round 1.
        this.refreshActionOrder();
        this.stage.cue("music:battle");
        // The cloud stands still until every body has loaded, then its completion opens the battle.
        for (const unit of [...this.playerList]) this.stage.loadBody(unit, () => this.onPlayerAnimLoaded());
        return true;
    }

    /**
     * Serves starters and summons alike; `started` tells them apart. A summon gets its side's camp
     * bonus too, but acts only once a later refreshActionOrder has taken it into the order, since
     * this method does not rebuild it.
     */
    _createPlayer(data: BattlePlayerData): BattlePlayerRules {
        const unit = new BattlePlayerRules(this);
        const states = new BattlePlayerStates(unit);
        unit.setup(data);
        unit.setTileInfo(this.getTileInfo(data.position.x, data.position.y));
        this.playerList.push(unit);
        (data.team === eTeam.Green ? this.greenTeamList : this.redTeamList).push(unit);
        unit.addAttrList(data.team === eTeam.Green ? this._greenActiveAttrList : this._redActiveAttrList);
        this._states.set(unit, states);
        // Starters get a fixed key from their start tile, which stays the same when they move;
        // summons are numbered under their master by keyOf.
        if (this.started) this._summoned.push(unit);
        else this._startKey.set(unit, (data.team === eTeam.Green ? "G" : "R") + data.position.x + data.position.y + ":" + data.heroId);
        if (this.started) {
            // A summon arrives after the opening's load count; its body loads on its own.
            this.stage.loadBody(unit, () => {});
            // Put off to a timer because the caller still has to give the summon its master and
            // health. Recorded right here, keyOf would find no master and write "?".
            this.clock.after(0, () => {
                this._record("summon " + this.keyOf(unit));
                // Once the summon's own health is set, its side's bar counts it.
                this.hud?.updateHp();
            });
        }
        return unit;
    }

    /** A unit's name in records: side, start tile and hero id; a summon by its master and order. */
    keyOf(unit: BattlePlayerRules | null | undefined): string {
        // Green hero 1001 that started on tile (1, 2) is "G12:1001", and the second summon of that
        // hero is "G12:1001+2". A summon's own summon extends the key once more.
        if (!unit) return "-";
        const key = this._startKey.get(unit);
        if (key) return key;
        const master = unit.getSummonInfo()?.master;
        if (!master) return "?";
        const order = this._summoned.filter((u) => u.getSummonInfo()?.master === master).indexOf(unit) + 1;
        return this.keyOf(master) + "+" + order;
    }

    statesOf(unit: BattlePlayerRules): BattlePlayerStates | undefined {
        return this._states.get(unit);
    }

    onPlayerAnimLoaded(): void {
        // Loads reported after the start are ignored, so the opening cannot run twice. With ten
        // units the first nine calls return at the count test and the tenth opens the battle.
        if (this._startGameFlag) return;
        this._loadedPlayerCount += 1;
        if (this._loadedPlayerCount < this._maxPlayerCount) return;
        this._startGameFlag = true;
        this.stage.cue("cloud");
        this.hud?.onUnitsLoaded();
        // The cloud's one play at normal speed; its completion starts the battle.
        this.clock.after(1, () => {
            this._cloudDone = true;
            // The battle-start passives fire once, before the first unit acts. In formation mode
            // nothing is started from here.
            if (!this._formationMode) this._hookBattleBefore(() => this.startRound());
        });
    }

    // #endregion
    // #region turn loop

    refreshActionOrder(anchor?: BattlePlayerRules): void {
        // Highest speed first, and equal speeds keep the order of `playerList`: speeds 90, 120, 90
        // give the second, first and third unit. The index is written into the comparison so ties
        // do not depend on the sort. Invisible units are filtered out and do not act.
        const list = this.getAlivePlayer()
            .map((unit, index) => ({ unit, index, speed: unit.getSpeed() }))
            .sort((a, b) => b.speed - a.speed || a.index - b.index)
            .map((entry) => entry.unit);
        this._actionOrderList = list;
        // With an anchor the list is rebuilt in the middle of a round: the index moves to where
        // that unit now stands, and the round number and label stay as they are.
        if (anchor) {
            this._actionOrder = list.indexOf(anchor);
            return;
        }
        this._actionOrder = 0;
        this._curRound += 1;
        this.roundLabel = "第" + this._curRound + "回合";
    }

    /**
     * Starts one unit's action, not a whole round; the round number changes in refreshActionOrder.
     */
    startRound(): void {
        if (this._isGameOver || this._closed) return;
        Helper.Log("=======回合开始============", "BattleLayer");
        this._needActionAgain = false;
        this.curPlayer = this._actionOrderList[this._actionOrder];
        // Raising the serial cancels the leftover waits of the action before, as they compare it
        // with the value they captured.
        this._actionSerial += 1;
        this._actionEnded = false;
        const unit = this.curPlayer;
        // Without a unit at the index the action ends at once, so the battle still gets its end
        // check and the turn moves on.
        if (!unit) {
            this.onEndRound();
            return;
        }
        this._hookActionBefore(() => this._states.get(unit)?.run());
    }

    nextRound(): void {
        this._actionOrder += 1;
        // Past the last unit a new round begins: speeds are read again, the index returns to 0 and
        // each unit may earn an extra action once more.
        if (this._actionOrder >= this._actionOrderList.length) {
            this.refreshActionOrder();
            this._actionAgainList = [];
        }
    }

    /**
     * Grants the current unit one extra action per round. False means there is no current unit or
     * it has already had its extra one.
     */
    setNeedActionAgain(): boolean {
        const unit = this.curPlayer;
        if (!unit || this._actionAgainList.includes(unit)) return false;
        this._needActionAgain = true;
        this._actionAgainList.push(unit);
        return true;
    }

    /** Ends the current action once, whichever of its death or its queue gets there first. */
    onEndRound(): void {
        if (this._actionEnded) return;
        // Set before anything else happens, because the steps below can lead back here, for
        // instance through a death.
        this._actionEnded = true;
        this.hud?.hideAttackPanel();
        // Counterpart of setCurDamageData, which showed the bars of these targets.
        for (const entry of this._curDamageData?.list ?? []) entry.target.view?.showUI(false);
        const serial = this._actionSerial;
        if (this._checkGameOver()) return;
        this._hookActionAfter(() => {
            // The follow-up attacks in between may have killed the last unit of a side, so the end
            // is checked a second time before the next action is booked.
            if (serial !== this._actionSerial || this._checkGameOver()) return;
            // Stepping back cancels the step nextRound takes: at index 3 the value becomes 2,
            // nextRound makes it 3 again, and the same unit acts.
            if (this._needActionAgain) this._actionOrder -= 1;
            this.clock.after(this._hideEffect ? 0 : BattleConfig.NextRoundTime, () => {
                this.nextRound();
                this.startRound();
            });
        });
    }

    onPlayerDead(unit: BattlePlayerRules): void {
        this._record("dead " + this.keyOf(unit));
        // The killing blow does not redraw the bars on its own.
        this.hud?.updateHp();
        if (unit === this.curPlayer) this.onEndRound();
        const uid = unit.getUid();
        // A dead unit's queued attacks are dropped from both queues by caster. Entries that merely
        // aim at the dead unit stay and are judged when their turn comes.
        this._actionInsertAttack = this._actionInsertAttack.filter((q) => q.casterId !== uid);
        this._actionAfterAttack = this._actionAfterAttack.filter((q) => q.casterId !== uid);
        this.stage.cue("die", unit);
        // Keeps the index on the acting unit when the list gets shorter. With A, B, C, D and B
        // acting at index 1, the death of A leaves B at 0, so C is next; with the old index C
        // would be skipped.
        if (this.curPlayer) this.refreshActionOrder(this.curPlayer);
        else this.refreshActionOrder(unit);
        const side = this.getTeamList(unit.getTeam());
        // If all survivors of the side are invisible, getNearestEnemy has nobody left to offer the
        // other side. The first visible holder of Vanish over there then loses that effect; the
        // loop stops after one. The effect's own clean-up runs before it is taken off the unit.
        if (side.length > 0 && side.every((u) => u.isInvisible())) {
            for (const other of this.getEnemyList(unit.getTeam())) {
                const vanish = other.getSpecialEffect(eSkillEffect.Vanish);
                if (!vanish) continue;
                vanish.onRemove();
                other.removeEffect(vanish);
                break;
            }
        }
        // The kill counts from the view of the unit whose turn it is and, in the next line, of the
        // unit whose attack is playing; the two differ during an inserted attack.
        if (this.curPlayer && unit.getTeam() !== this.curPlayer.getTeam()) this._isKillEnemy = true;
        if (this._curActionPlayer && unit.getTeam() !== this._curActionPlayer.getTeam()) this._isKillEnemy = true;
    }

    /**
     * Counts units that are not dead, so a side whose units are all invisible has not lost. If
     * both sides are empty, the first test decides and Red wins.
     */
    getWinTeam(): eTeam {
        if (this.getTeamList(eTeam.Green).length === 0) return eTeam.Red;
        if (this.getTeamList(eTeam.Red).length === 0) return eTeam.Green;
        return eTeam.None;
    }

    /**
     * With `report` false this only looks: it tells whether the battle is decided and changes
     * nothing. The queues use that form and leave the real ending to onEndRound.
     */
    _checkGameOver(report = true): boolean {
        let winner = this.getWinTeam();
        if (this._curRound >= ROUND_LIMIT) winner = eTeam.Red;
        if (winner === eTeam.None) return false;
        // Once the battle is over, later calls still answer true but do not report again.
        if (!report || this._isGameOver) return true;
        this._isGameOver = true;
        // Back to normal speed before the result screen, since a skipped battle runs at factor 50.
        this.setTimeScale(1);
        Helper.Log("游戏结束", "BattleLayer");
        const result = winner === eTeam.Green ? eBattleResult.Win : eBattleResult.Lose;
        this.result = result;
        this._record("end " + result + " round " + this._curRound);
        if (BattleConfig.TestBattle) this.report?.showBattleResult(result, null, () => this.onBack());
        else this.showBattleResultUI(result);
        return true;
    }

    // #endregion
    // #region report

    showBattleResultUI(result: eBattleResult): void {
        const report = this.report;
        if (!report) return;
        const params = BattleLayer.battleParams;
        const open = (reply: unknown): void => {
            if (!this._closed) report.showBattleResult(result, reply, () => this.onBack());
        };
        // Sends one report and lets `onOk` handle code 0. Any other code still opens the result
        // screen, with null as the reply, so a refused report does not leave the player stuck in
        // the battle.
        const send = (name: string, fields: Record<string, unknown>, onOk: (data: unknown) => void): void => {
            let answered = false;
            report.send(name, fields, (code, data) => {
                // One reply per report; one that comes after the layer closed has nowhere to go.
                if (answered || this._closed) return;
                answered = true;
                if (code === 0) onOk(data);
                else open(null);
            });
        };
        const [greenHp, redHp] = this.getAllHeroIdAndHpInfo();
        switch (params.type) {
            case eBattleType.Level:
                // Emptied before the request goes out; doing it after the reply would throw away
                // the gains that the result screen is to show.
                report.clearChangeInfo?.();
                // The level view reads its gains from the sync record, not from the reply.
                send("endBattle", { success: result }, () => open(null));
                break;
            case eBattleType.Arena: {
                const opponent = params.data ?? {};
                // `matchroletype` is `isrobot` plus one: a missing value or 0 gives 1, and 1 gives
                // 2.
                send(
                    "arenaBattleResult",
                    {
                        arenatype: 1,
                        issccess: result,
                        matchroleid: opponent.roleid,
                        matchroletype: (opponent.isrobot ?? 0) + 1,
                        warrecord: { issuccess: result, opponentimage: 0, opponentname: String(opponent.roleid ?? "") },
                    },
                    open,
                );
                break;
            }
            case eBattleType.Expedition:
            case eBattleType.WestJourney: {
                // Both map battles share one shape of report. The expedition also clears the gains
                // first, while the west journey adds the position on its map.
                const expedition = params.type === eBattleType.Expedition;
                for (const entry of greenHp) Helper.Log("heroid" + entry.heroid, "BattleLayer");
                if (expedition) report.clearChangeInfo?.();
                const fields: Record<string, unknown> = { result: result === eBattleResult.Win, selfhpinfo: greenHp, enemyhpinfo: redHp };
                if (!expedition) fields.position = params.data?.pos;
                send(expedition ? "expeditionBattleResult" : "westJourneyBattleResult", fields, (data) => {
                    // Stored before the result screen opens, so the map already has the new health
                    // when the player returns to it. A reply without data passes undefined.
                    report.setMapHpInfo?.(params.type, (data as { hpinfos?: unknown } | null)?.hpinfos);
                    open(data);
                });
                break;
            }
            case eBattleType.Tower:
                report.clearChangeInfo?.();
                send("towerBattleEnd", { type: (params.data as { type?: number } | null)?.type, success: result }, open);
                break;
            default:
                break;
        }
    }

    /** Both sides' placed heroes (summons left out), with health as a share of 10000. */
    getAllHeroIdAndHpInfo(): [HeroIdAndHpRecord[], HeroIdAndHpRecord[]] {
        // The rate is rounded up, so a unit that still has health does not report 0. A unit with
        // no maximum health counts as dead with rate 0, which avoids a division by zero.
        const of = (list: BattlePlayerRules[]): HeroIdAndHpRecord[] =>
            list
                .filter((u) => !u.isSummon())
                .map((u) => ({
                    heroid: u.getPlayerId(),
                    hpinfo: {
                        isdead: u.isDead() || u.maxHp <= 0,
                        surplushprate: u.maxHp > 0 ? Math.ceil((10000 * u.getHp()) / u.maxHp) : 0,
                    },
                }));
        return [of(this.greenTeamList), of(this.redTeamList)];
    }

    onJump(): void {
        this._hideEffect = true;
        // Frames still arrive one by one: at 60 frames a second each now carries 50/60, about 0.83
        // game seconds, and the clock runs the waits due within it in order.
        this.setTimeScale(SKIP_SCALE);
        // The units keep their own waits, only faster: cut short, the stop would age buffs before the
        // after-attack passives fire, and a skipped battle would end otherwise than a watched one.
    }

    /**
     * Just one of the two may scale. If the frames already carry the game's factor 2 and the clock
     * applied it again, the battle would run four times as fast.
     */
    setTimeScale(scale: number): void {
        if (this.gameTimeScale) {
            this.clock.timeScale = 1;
            this.gameTimeScale(scale);
        } else {
            this.clock.timeScale = scale;
        }
    }

    onBack(): void {
        // Can be called more than once; the music changes on the first call, and the rest has no
        // further effect then.
        if (!this._closed) this.stage.cue("music:bgm");
        this.setTimeScale(1);
        this._closed = true;
        // Drops all waits and frame hooks, which stops the battle where it stands. Answers from
        // outside the clock are caught by `_closed` instead.
        this.clock.clear();
        this.field.clear();
        if (BattleLayer.Instance === this) BattleLayer.Instance = null;
    }

    /** Steps the battle by frames of `frameSeconds` until it ends or `maxFrames` pass; the frames used. */
    runToEnd(frameSeconds = 1 / 60, maxFrames = 2_000_000): number {
        // The frames are real seconds and still go through the time factor. A return value equal
        // to `maxFrames` can mean the battle did not finish; `result` tells for certain.
        let frames = 0;
        while (!this._isGameOver && frames < maxFrames) {
            this.clock.step(frameSeconds);
            frames += 1;
        }
        return frames;
    }

    // #endregion
    // #region queries

    getTileInfo(x: number, y: number): TileInfo | null {
        // The loose comparison also matches coordinates that arrive as numeric text;
        // getPlayerByTilePos below compares strictly.
        return this._tileList.find((t) => t.x == x && t.y == y) ?? null;
    }
    getPlayerByTilePos(x: number, y: number): BattlePlayerRules | undefined {
        return this.playerList.find((u) => {
            const tile = u.getTileInfo();
            return tile !== null && tile.x === x && tile.y === y;
        });
    }
    _getPlayerByUid(uid: number | undefined): BattlePlayerRules | undefined {
        return uid === undefined ? undefined : this.playerList.find((u) => u.getUid() === uid);
    }
    /**
     * Unlike checkMove, this is false for places off the grid. checkMove asks only whether a unit
     * stands there, so its callers must pass a tile that exists.
     */
    checkTileEmpty(x: number, y: number): boolean {
        return this.getTileInfo(x, y) !== null && !this.getPlayerByTilePos(x, y);
    }
    checkMove(x: number, y: number): boolean {
        return !this.getPlayerByTilePos(x, y);
    }
    getAllEmptyTile(): TileInfo[] {
        return this._tileList.filter((t) => this.checkTileEmpty(t.x, t.y));
    }
    /** The first tile whose centre lies strictly closer than `radius` to the point. */
    getTileByPos(point: { x: number; y: number }, radius = 10): TileInfo | null {
        return this._tileList.find((t) => Math.hypot(t.pos.x - point.x, t.pos.y - point.y) < radius) ?? null;
    }
    _getPlayerByTile(tile: TileInfo | null): BattlePlayerRules | undefined {
        return tile ? this.getPlayerByTilePos(tile.x, tile.y) : undefined;
    }
    /**
     * The strict comparison keeps the first of equally near tiles, in tile order. Null when no
     * tile is free.
     */
    getNearestEmptyTile(tile: TileInfo): TileInfo | null {
        let best: TileInfo | null = null;
        let dist = Infinity;
        for (const t of this.getAllEmptyTile()) {
            const d = BattleHelper.getDistance(t, tile);
            if (d < dist) [best, dist] = [t, d];
        }
        return best;
    }
    /**
     * Takes the last entry of the ascending sort, so among equally distant tiles the later one in
     * tile order wins. Null when the column has no free tile.
     */
    getFarestColEmptyTile(tile: TileInfo): TileInfo | null {
        const list = this.getAllEmptyTile()
            .filter((t) => t.x === tile.x)
            .map((t, index) => ({ t, index, d: BattleHelper.getDistance(t, tile) }))
            .sort((a, b) => a.d - b.d || a.index - b.index);
        return list[list.length - 1]?.t ?? null;
    }
    /** A unit walled in on every side cannot reach even its own tile. */
    getTileActionValue(from: TileInfo | null, to: TileInfo | null): number {
        if (!from || !to) return NO_ROUTE;
        // The route contains both ends, so its length minus one is the number of steps: four tiles
        // make three steps. It is searched with the same flag as the walk in playerMoveToTile, so
        // that a tile counted as reachable also has a route there.
        const route = this.AStar.searchRoute(from, to, true);
        return route.length === 0 ? NO_ROUTE : route.length - 1;
    }
    getTileDistance(from: TileInfo | null, to: TileInfo | null): number {
        // Here -1 means a missing tile or no route, not NO_ROUTE as above, so callers must test it
        // before comparing distances.
        if (!from || !to) return -1;
        if (from === to) return 0;
        const route = this.AStar.searchRoute(from, to, false);
        return route.length === 0 ? -1 : route.length - 1;
    }
    /**
     * The filtered list holds visible units, whereas getTeamList keeps all that are not dead. An
     * invisible unit thus cannot be picked as an enemy, yet still keeps its side in the battle.
     */
    getEnemyList(team: number, alive = true): BattlePlayerRules[] {
        const list = team === eTeam.Green ? this.redTeamList : this.greenTeamList;
        return alive ? list.filter((u) => u.isVisible()) : list;
    }
    getTeamList(team: number, alive = true): BattlePlayerRules[] {
        const list = team === eTeam.Green ? this.greenTeamList : this.redTeamList;
        return alive ? list.filter((u) => !u.isDead()) : list;
    }
    getAlivePlayer(): BattlePlayerRules[] {
        return this.playerList.filter((u) => u.isVisible());
    }
    /**
     * On equal distance the unit that comes first in the list wins. Undefined for an empty list.
     */
    private _nearest(unit: BattlePlayerRules, list: BattlePlayerRules[]): BattlePlayerRules | undefined {
        let best: BattlePlayerRules | undefined;
        let dist = Infinity;
        for (const other of list) {
            const d = BattleHelper.getDistance(unit.getTileInfo(true), other.getTileInfo());
            if (d < dist) [best, dist] = [other, d];
        }
        return best;
    }
    getNearestEnemy(unit: BattlePlayerRules): BattlePlayerRules | undefined {
        return this._nearest(unit, this.getEnemyList(unit.getTeam()));
    }
    getNearestPlayer(unit: BattlePlayerRules, team: number): BattlePlayerRules | undefined {
        return this._nearest(unit, this.getTeamList(team).filter((u) => u !== unit && u.isVisible()));
    }
    getPlayersByBuffId(team: number, buffId: number): BattlePlayerRules[] {
        return this.getTeamList(team).filter((u) => u.haveBuffById(buffId));
    }
    getCurPlayer(): BattlePlayerRules | undefined {
        return this.curPlayer;
    }
    getCurDamageData(): SkillDamageData | null {
        return this._curDamageData;
    }
    /**
     * Also shows the bars of the targets, which onEndRound hides again.
     */
    setCurDamageData(record: SkillDamageData | null): void {
        this._curDamageData = record;
        for (const entry of record?.list ?? []) entry.target.view?.showUI(true);
    }
    isKillEnemy(): boolean {
        return this._isKillEnemy;
    }
    isMainActor(): boolean {
        const cur = this.curPlayer;
        // An inserted attack may start inside the unit's stop, before its state reads `None`.
        if (this._playingInserted) return false;
        // True only for the unit whose turn it is, playing its own attack. _applyDamage uses the
        // answer to choose between ending that unit's attack and going on with the inserted queue.
        return cur !== undefined && this._curActionPlayer === cur && this._states.get(cur)?.getState() !== ePlayerState.None;
    }
    getLogic(): BattleLogic {
        return this.logic;
    }
    getCurSummonPlayer(): BattlePlayerRules | undefined {
        return this.field.getCurSummonPlayer();
    }

    getAttackArea(tile: TileInfo | null, rings: number): TileInfo[] {
        return this.field.getAttackArea(tile, rings);
    }

    // #endregion
    // #region field effects (delegated)

    triggerPassive(moment: number, unit: BattlePlayerRules | null, id?: number): void {
        this.field.triggerPassive(moment, unit, id);
    }
    forceTriggerPassive(passive: BattlePassiveEntity, unit: BattlePlayerRules): void {
        this.field.forceTriggerPassive(passive, unit);
    }
    triggerSpecialEffect(info: SkillBuffInfo, target: BattlePlayerRules): void {
        this.field.triggerSpecialEffect(info, target);
    }
    effectInvisible(effect: BattleSpecialEffectEntity, on: boolean): void {
        this.field.effectInvisible(effect, on);
        // Visibility decides who is in the order, so the list is rebuilt around the acting unit
        // when it changes.
        this.refreshActionOrder(this.curPlayer);
    }
    getTrapPropsValue(unit: BattlePlayerRules, attrId: number): number {
        return this.field.getTrapPropsValue(unit, attrId);
    }
    createTrapTile(row: SkillTrapRow, tiles: readonly TileInfo[]): TrapTileAnim[] {
        return this.field.createTrapTile(row, tiles);
    }
    getTileList(): readonly TileInfo[] {
        return this._tileList;
    }
    getPlayerList(): readonly BattlePlayerRules[] {
        return this.playerList;
    }
    getCurActionList(): readonly SkillDamageData[] {
        return this._curActionList;
    }
    pushInsertAttack(entry: QueuedAttack): void {
        this._actionInsertAttack.push(entry);
    }
    pushAfterAttack(entry: QueuedAttack): void {
        this._actionAfterAttack.push(entry);
    }
    showEffectAnim(type: eEffectType, tile: TileInfo): void {
        if (!this._hideEffect) this.stage.cue("effect:" + type, null, tile);
    }
    showBuffAnimation(id: number, unit: BattlePlayerRules): void {
        if (!this._hideEffect) this.stage.cue("buffAnim:" + id, unit);
    }
    showLoopEffect(path: string, anim: string, tile: TileInfo): TrapTileAnim {
        // Without tile markers the caller gets an object whose `hide` does nothing, so it can hide
        // the effect without asking whether one was drawn.
        return this.highlight?.loopOn?.(path, anim, tile) ?? { hide: () => {} };
    }
    pauseNodeActions(_unit: BattlePlayerRules): void {}
    stopNodeActions(_unit: BattlePlayerRules): void {}
    movePlayerNode(unit: BattlePlayerRules, tile: TileInfo, seconds: number): void {
        if (this._hideEffect) return;
        if (this.stage.glide && seconds > 0) this.stage.glide(unit, null, [tile], seconds, false);
        else this.stage.cue("slide", unit);
    }
    /** The screens listen for `BattleBuffUpdate` through the stage; nothing is kept past the battle. */
    emitBuffUpdate(unit: BattlePlayerRules): void {
        this.stage.cue("buffUpdate", unit);
    }
    updateHp(): void {
        this.stage.cue("hp");
        this.hud?.updateHp();
    }

    // #endregion
    // #region presentation

    showEffectNumber(value: number, unit: BattlePlayerRules, crit = false): void {
        if (!this._hideEffect) this.stage.showNumber(value, unit, crit);
    }
    showBuffLabel(id: number, unit: BattlePlayerRules): void {
        if (!this._hideEffect) this.stage.cue("buff:" + id, unit);
    }
    showSkillLabel(text: string, unit: BattlePlayerRules): void {
        if (!this._hideEffect) this.stage.showLabel(text, unit);
    }
    /**
     * Adds up the numbers shown during the action. They can be rounded shares of several hits, so
     * battle rules should not read this sum; getActionTotalDamage reads the entries themselves.
     */
    showTotalDamage(amount: number): void {
        this._totalDamage += amount;
    }
    /**
     * Leaves dodged entries out. An entry's damage is the planned amount until the blow lands,
     * after which _onTakeDamage replaces it with what onDamage returned.
     */
    getActionTotalDamage(): number {
        return (this._curDamageData?.list ?? []).filter((d) => !d.dodge).reduce((sum, d) => sum + d.damage, 0);
    }
    private _pose(unit: BattlePlayerRules, pose: string): void {
        if (!this._hideEffect) this.stage.setPose(unit, pose);
    }

    // #endregion
    // #region move

    showMoveArea(unit: BattlePlayerRules): void {
        // Does more than draw: it fills `_movableTileList`, from which the target tile is chosen,
        // so it has to run in hidden and headless battles as well.
        this._pathTile = [];
        this.highlight?.clearPath?.();
        const from = unit.getTileInfo();
        const move = unit.getMove();
        const reach: { tile: TileInfo; steps: number; index: number }[] = [];
        const colour = unit.getTeam() === eTeam.Green ? eHightlightType.Green : eHightlightType.Red;
        this.highlight?.clear();
        this._tileList.forEach((tile, index) => {
            const steps = this.getTileActionValue(from, tile);
            if (steps > move) return;
            // Occupied tiles within reach are coloured too but do not become targets. That
            // includes the unit's own tile, since the unit itself stands on it.
            const movable = this.checkMove(tile.x, tile.y);
            if (movable) reach.push({ tile, steps, index });
            // Nearer tiles pop in first.
            const popIn = movable && from && !this._hideEffect ? MOVE_POP_STEP * Math.round(Math.hypot(tile.pos.x - from.pos.x, tile.pos.y - from.pos.y) / MOVE_POP_PIXELS) : undefined;
            this.highlight?.mark(tile, colour, popIn);
        });
        // Fewest steps first, ties in tile order; the choosers below take the first or last match
        // and depend on this.
        reach.sort((a, b) => a.steps - b.steps || a.index - b.index);
        this._movableTileList = reach.map((r) => r.tile);
    }

    actionMove(unit: BattlePlayerRules): void {
        this.showMoveArea(unit);
        const target = this.getNearestEnemy(unit);
        const from = unit.getTileInfo();
        const to = target?.getTileInfo() ?? null;
        // Fear sends the unit to the last, farthest tile. A ranged unit takes the farthest tile
        // from which it still reaches the target, others the one with the fewest steps. If no tile
        // allows an attack, both move closer instead. Null means staying put, and playerMoveToTile
        // then goes straight on to the decision.
        let tile: TileInfo | null = null;
        if (unit.haveFearBuff()) tile = this._movableTileList[this._movableTileList.length - 1] ?? null;
        else if (target && unit.isFar()) tile = this.getFarestAttackableTile(unit, target) ?? this.getNearestMovableTile(from, to);
        else if (target) tile = this.getNearestAttackableTile(unit, target) ?? this.getNearestMovableTile(from, to);
        this.playerMoveToTile(unit, tile);
    }

    getNearestAttackableTile(unit: BattlePlayerRules, target: BattlePlayerRules): TileInfo | null {
        const goal = target.getTileInfo();
        // Because the list is sorted by steps, the first match is also the shortest walk to a tile
        // in attack range.
        return this._movableTileList.find((t) => goal !== null && this.getAttackArea(t, unit.getAttackDis()).includes(goal)) ?? null;
    }

    getFarestAttackableTile(unit: BattlePlayerRules, target: BattlePlayerRules): TileInfo | null {
        const goal = target.getTileInfo();
        if (!goal) return null;
        const own = unit.getTileInfo();
        // Sorted by distance to the target and taken from the end: the unit keeps as far off as
        // its range allows, and among equals the tile later in the list, so with no fewer steps,
        // wins.
        const list = this._movableTileList
            .filter((t) => t !== own && this.getAttackArea(t, unit.getAttackDis()).includes(goal))
            .map((tile, index) => ({ tile, index, d: BattleHelper.getDistance(tile, goal) }))
            .sort((a, b) => a.d - b.d || a.index - b.index);
        return list[list.length - 1]?.tile ?? null;
    }

    getNearestMovableTile(from: TileInfo | null, to: TileInfo | null): TileInfo | null {
        if (!from || !to) return null;
        const route = this.AStar.searchRoute(from, to, true);
        // The index works out to 0, 1, 2 and so on, beginning at the target's end. The first
        // reachable tile found is therefore the one farthest along the route, as close to the
        // target as this move can get.
        for (let i = route.length - 1; i >= 0; i--) {
            const tile = route[route.length - 1 - i];
            if (tile && this._movableTileList.includes(tile)) return tile;
        }
        // With no route, or none of its tiles within reach, the free tile with the smallest
        // distance to the target is taken, even if it lies off any way there.
        let best: TileInfo | null = null;
        let bound = 9000000;
        for (const tile of this._movableTileList) {
            const d = BattleHelper.getDistance(tile, to);
            if (d < bound) [best, bound] = [tile, d];
        }
        return best;
    }

    playerMoveToTile(unit: BattlePlayerRules, tile: TileInfo | null): void {
        const states = this._states.get(unit);
        states?.changeState(ePlayerState.MoveReady);
        const serial = this._actionSerial;
        this.clock.after(BattleConfig.BeginMoveTime, () => {
            // During the wait the action may have ended or the unit died; moving it then would put
            // it on a tile in someone else's turn.
            if (serial !== this._actionSerial || unit.isDead()) return;
            const from = unit.getTileInfo();
            const route = tile && from ? this.AStar.searchRoute(from, tile, true) : [];
            this._pathTile = route;
            if (tile) this.drawPath(route);
            // No target or no way there: the unit stays and goes to its decision, so the action
            // does not stall.
            if (!tile || route.length === 0) {
                states?.changeState(ePlayerState.Decision);
                return;
            }
            // The unit belongs to the new tile from the start of the walk. Range checks and
            // occupancy use it at once, while the body is still gliding there.
            unit.setTileInfo(tile);
            this._record("move " + this.keyOf(unit) + " " + tile.x + tile.y);
            if (!this._hideEffect) this.stage.setPose(unit, "Run");
            // The route runs from the target back to the start: walked the other way, a tile a step.
            const walk = [...route].reverse();
            if (!this._hideEffect) this.stage.glide?.(unit, walk[0] ?? null, walk.slice(1), MOVE_ONE, true);
            // One 0.3-second step per tile after the first: a route of four tiles takes 0.9
            // seconds. The state, the glide and the timer below share this length and must change
            // together.
            states?.changeState(ePlayerState.Moving, MOVE_ONE * (route.length - 1));
            this.clock.after(MOVE_ONE * (route.length - 1), () => {
                // Comparing the route object keeps this timer from wiping the line of a newer
                // move.
                if (this._pathTile === route) this.highlight?.clearPath?.();
            });
        });
    }

    /** The route line along the walk; an empty route draws nothing. */
    drawPath(route: readonly TileInfo[]): void {
        if (route.length === 0) {
            Helper.Log("无法到达", "BattleLayer");
            return;
        }
        this.highlight?.drawPath?.(route);
    }

    showAttackArea(unit: BattlePlayerRules): void {
        this.highlight?.clear();
        for (const tile of unit.getAttackRange()) this.highlight?.mark(tile, eHightlightType.AttackArea);
    }
    clearArea(): void {
        this.highlight?.clear();
    }
    checkAttackRange(target: BattlePlayerRules, range: readonly TileInfo[]): boolean {
        const tile = target.getTileInfo();
        return tile !== null && range.includes(tile);
    }

    /** The owner steps along its column away from the effect's target, over empty tiles only. */
    moveAfterAttack(effect: BattleSpecialEffectEntity): void {
        const owner = effect.owner;
        const other = effect.target === owner ? this.getNearestEnemy(owner) : effect.target;
        const from = owner.getTileInfo();
        if (!from) return;
        const towardsSmaller = !other?.getTileInfo() || from.pos.y <= (other.getTileInfo()?.pos.y ?? 0);
        // A missing or non-numeric value counts as no steps, and a negative one is raised to 0.
        const steps = Math.max(0, Number(effect.value) || 0);
        let last: TileInfo | null = null;
        for (let i = 1; i <= steps; i++) {
            const y = towardsSmaller ? from.y - i : from.y + i;
            // Stops at the first tile that is taken or missing, so the owner cannot jump over a
            // unit. Columns 1 and 3 end at row 5, which checkTileEmpty handles, as row 6 does not
            // exist there. If the first step is blocked, `last` stays null and no walk follows.
            if (y < 0 || y > 6 || !this.checkTileEmpty(from.x, y)) break;
            last = this.getTileInfo(from.x, y);
        }
        this.showMoveArea(owner);
        this.playerMoveToTile(owner, last);
    }

    // #endregion
    // #region attack

    _hookBattleBefore(next: () => void): void {
        this.triggerPassive(ePassiveTrigger.BattleStart, null);
        next();
    }
    _hookActionBefore(next: () => void): void {
        next();
    }
    _hookAttackBefore(next: () => void): void {
        const serial = this._actionSerial;
        this.clock.after(ATTACK_BEFORE_WAIT, () => {
            // An action that ended during the wait, such as by the unit's death, must not go on to
            // attack.
            if (serial === this._actionSerial) next();
        });
    }

    _hookAttackAfter(next: () => void): void {
        let wait = ATTACK_AFTER_WAIT;
        const swapping = this.getAlivePlayer().filter((u) => u.getRuntimeBuffById(eBuffEffect.RandomReplace));
        // A swap needs at least two units with the buff; it lengthens the wait from 0.1 to 0.4
        // seconds to cover the slide.
        if (swapping.length > 1) {
            wait += SWAP_WAIT;
            // Uses the battle's own source because the new places change the fight. The shuffle
            // may leave a unit where it was.
            const tiles = BattleHelper.shuffle(swapping.map((u) => u.getTileInfo()), this.random);
            swapping.forEach((u, i) => {
                const tile = tiles[i] ?? u.getTileInfo(true);
                u.setTileInfo(tile);
                if (tile) this.movePlayerNode(u, tile, SWAP_WAIT);
            });
        }
        for (const record of this._curActionList) {
            // The column holds one or more moments joined by semicolons; "1;3" becomes 1 and 3.
            // Records that do not name the after-attack moment are passed over.
            const times = String(record.skillData.buffshiji).split(";").map(Number);
            if (!times.includes(eSkillActionTime.AttackAfter)) continue;
            if (!BattleHelper.checkSkillCondition(conditionTexts(record.skillData), record.caster)) continue;
            for (const entry of record.list) {
                for (const info of entry.getBuffListByTime(eSkillActionTime.AttackAfter)) {
                    // Plain buffs are given here; entries that are effects are left out of this
                    // step.
                    if (!info.isEffect()) entry.target.addBuff(info, entry.caster);
                }
            }
        }
        const serial = this._actionSerial;
        this.clock.after(wait, () => {
            if (serial === this._actionSerial) next();
        });
    }

    _hookActionAfter(next: () => void): void {
        for (const unit of this.getAlivePlayer()) unit.clearRuntimeBuff();
        // Plays the follow-up attacks and then `next`. With an empty queue `next` has already run
        // when the traps age below, but it puts the next action on the clock, so ageing still
        // comes before that action.
        this._handleExtAttack(next);
        if (this.curPlayer) this.field.ageTraps?.(this.curPlayer);
    }

    _createSkillAction(unit: BattlePlayerRules, skill: SkillRow, target: BattlePlayerRules | null = null, centre: BattlePlayerRules | null = null): void {
        this._curActionPlayer = unit;
        this._curSkillData = skill;
        // Reset for each attack, so that later checks see kills of this one and not of an earlier
        // attack in the same action.
        this._isKillEnemy = false;
        // Targets and damage are settled here, before anything is drawn. The animation decides
        // when they land, not how large they are.
        this._curActionList = this.logic.createSkillData(unit, skill, target, centre);
        this.setCurDamageData(this._curActionList[0] ?? null);
        const targets = [...new Set((this._curDamageData?.list ?? []).map((d) => this.keyOf(d.target)))];
        this._record("act " + this.keyOf(unit) + " skill " + skill.pid + " -> " + targets.join(","));
    }

    actionAttack(unit: BattlePlayerRules, skill: SkillRow): void {
        this._totalDamage = 0;
        this._playingInserted = false;
        this._createSkillAction(unit, skill);
        this.highlight?.clear();
        for (const entry of this._curDamageData?.list ?? []) {
            const tile = entry.target.getTileInfo();
            if (tile) this.highlight?.mark(tile, eHightlightType.Target);
        }
        const own = unit.getTileInfo();
        if (own) this.highlight?.mark(own, eHightlightType.Caster);
        if (this._hideEffect) {
            // Both paths report the cast once: here at once, and in the watched path after the
            // mask has come up.
            if (skill.isSkill()) unit.castSkillComplete();
            this.createSkillAnimation();
            return;
        }
        this.hud?.showAttackPanel(unit, this._curDamageData);
        if (!skill.isSkill()) {
            Helper.Log(unit.getHeroName() + " 普通攻击: " + (skill.name ?? "") + "(id:" + skill.pid + ")", "BattleLayer");
            this.createSkillAnimation();
            return;
        }
        Helper.Log(unit.getHeroName() + " 释放技能: " + (skill.name ?? "") + "(id:" + skill.pid + ")", "BattleLayer");
        // createSkillAnimation raises this serial, so the two waits below still match it until
        // this very skill starts or something else replaces it.
        const serial = this._skillSerial;
        this.stage.cue("mask-on", unit);
        this.clock.after(MASK_SHOW, () => {
            if (serial !== this._skillSerial || this._closed) return;
            this.stage.cue("castSkill", unit);
            unit.castSkillComplete();
            this.stage.cue("closeUp", unit);
            // Reads `_hideEffect` when the mask is up, so a skip pressed in the meantime removes
            // the close-up. Otherwise a skill starts its animation 0.2 + 3.1 = 3.3 seconds after
            // the mask cue.
            this.clock.after(this._hideEffect ? 0 : CLOSE_UP, () => {
                if (serial === this._skillSerial && !this._closed) this.createSkillAnimation();
            });
        });
    }

    /** The record key: the skill's group, but the hero id for a plain normal attack. */
    skillAnimKey(unit: BattlePlayerRules, skill: SkillRow): number {
        return !skill.isSkill() && skill.lv === 0 ? unit.getHeroId() : skill.groupid;
    }

    createSkillAnimation(): void {
        // From here on hits and ends reported by earlier animations are outdated and get ignored.
        this._skillSerial += 1;
        const serial = this._skillSerial;
        this._bHandleDamage = false;
        this._playingSkill = false;
        this._skillAnimtionData = null;
        const unit = this._curActionPlayer;
        const skill = this._curSkillData;
        // With nothing to play the flag `_playingSkill` stays false, and _doSkillAttack lands the
        // damage itself.
        if (this._hideEffect || !unit || !skill) return this._doSkillAttack();
        let record = this._lookupAnim(this.skillAnimKey(unit, skill));
        // Such a record would start no animation, so no hit or end would come to release the
        // damage. It is logged and treated as missing, and the attack lands directly.
        if (record && !record.prefab && !record.single && !(record.pos && record.pos >= 1 && record.pos <= 4)) {
            Helper.LogError("skill animation places nothing: " + record.id);
            record = undefined;
        }
        if (!record) return this._doSkillAttack();
        this._playingSkill = true;
        this._skillAnimtionData = record;
        const entries = this._curDamageData?.list ?? [];
        const firstTarget = entries[0]?.target ?? null;
        // The rest of the damage lands when the main animation ends or cannot load, so no action hangs.
        const rest = (): void => {
            if (serial === this._skillSerial && !this._bHandleDamage) this._applyDamage(true);
        };
        if (record.prefab) {
            this.stage.playSkillPrefab(record.prefab, this._curDamageData, () => serial === this._skillSerial && this._handleSkillDamage(null), rest);
        } else {
            const spec = record.animUp ?? record.animDown;
            const layer = record.animUp ? "up" : "down";
            if (spec) {
                if (record.single) {
                    // One animation per distinct target, even if the record lists a target several
                    // times.
                    const targets = [...new Set(entries.map((e) => e.target))];
                    targets.forEach((target, k) => {
                        const place = (): void => {
                            if (serial === this._skillSerial) this._createSkillSimple(spec, layer, target, unit, firstTarget ?? target, serial, rest);
                        };
                        // The first plays at once and the others are spread out: the third target
                        // (k = 2) with a draw of 3 starts after 0.3 + 0.2 = 0.5 seconds.
                        if (k === 0 || !record.randomTime) place();
                        else this.clock.after(0.1 * this._presentInt(0, 6) + 0.1 * k, place);
                    });
                } else {
                    // Positions 2 and 4 are placed at the centre of the attack, falling back to
                    // the first target and then the caster; others are placed at the caster.
                    const anchor = record.pos === 2 || record.pos === 4 ? (this._curDamageData?.centerTarget ?? firstTarget ?? unit) : unit;
                    this._createSkillSimple(spec, layer, anchor, unit, firstTarget ?? unit, serial, rest, record.pos);
                }
            }
        }
        this._doSkillAttack();
    }

    /**
     * Includes `low` and leaves out `high`, as long as the source stays below 1: (0, 6) gives 0 to
     * 5. This makes it fit for picking an array index.
     */
    private _presentInt(low: number, high: number): number {
        return Math.floor(this._presentRandom() * (high - low) + low);
    }

    /**
     * `anchor` is where the animation stands, while `p1` and `p2` give its direction and length.
     * Without `attackCb` its hit events drive the skill's damage; with one they go there instead.
     * `onDone` is called on the end and on a failed load alike.
     */
    _createSkillSimple(
        spec: SkillAnimSpec,
        layer: "up" | "down",
        anchor: BattlePlayerRules,
        p1: BattlePlayerRules,
        p2: BattlePlayerRules,
        serial: number,
        onDone: (() => void) | null,
        pos = 0,
        attackCb?: (count: number) => void,
    ): void {
        const a = anchor.getTileInfo(true)?.pos ?? { x: 0, y: 0, z: 0 };
        const from = p1.getTileInfo(true)?.pos ?? a;
        const to = p2.getTileInfo(true)?.pos ?? a;
        const names = spec.randomName ?? [];
        // The depth grows as y falls, so tiles further down the field draw in front: at y 0 it is
        // 2001, at y -303 it is 2304.
        const placement: SkillAnimPlacement = {
            spec,
            animName: names.length > 0 ? (names[this._presentInt(0, names.length)] ?? "animation") : (spec.animName ?? "animation"),
            layer,
            anchor,
            x: a.x,
            y: a.y,
            zIndex: 2001 - a.y,
            angle: 0,
            scaleX: 1,
            pos,
        };
        if (spec.haveDir) placement.angle = -BattleHelper.getRotation4(from, to, !spec.isUpDown);
        // Type 1 is stretched between the two units. The scale is their distance over the
        // animation's own length, 400 if not given: 234 pixels apart gives 0.585. Its angle
        // replaces the one set above.
        if (spec.type === 1) {
            placement.scaleX = Math.hypot(to.x - from.x, to.y - from.y) / (spec.length || 400);
            placement.angle = 180 - BattleHelper.getAngle(to, from);
            placement.zIndex = 10000;
        } else if (spec.type === 2 && anchor.getTileInfo(true)?.x === 0) {
            placement.scaleX = -1;
        }
        // These two positions come last because they override the anchor: 3 places the animation
        // at the origin, 4 keeps the anchor's x and sets y to 0, both in front of the field.
        if (pos === 3) Object.assign(placement, { x: 0, y: 0, zIndex: 20000 });
        if (pos === 4) Object.assign(placement, { y: 0, zIndex: 20000 });
        const events: SkillAnimEvents = {
            onHit: (count) => {
                // A hit from an animation of an earlier skill, or after closing, must not land
                // this skill's damage.
                if (serial !== this._skillSerial || this._closed) return;
                if (attackCb) attackCb(count);
                else this._handleSkillDamage(anchor, count);
            },
            onShake: () => this.stage.cue("zhengping"),
            onEnd: () => onDone?.(),
            onFail: () => onDone?.(),
        };
        const play = (): void => this.stage.playSkillAnim(placement, events);
        // The delay runs on the battle clock, so it speeds up with the battle and is dropped when
        // the battle closes.
        if (spec.delayTime) this.clock.after(spec.delayTime, play);
        else play();
    }

    _doSkillAttack(): void {
        const unit = this._curActionPlayer;
        const skill = this._curSkillData;
        if (!unit || !skill) return;
        const states = this._states.get(unit);
        if (this.isMainActor()) {
            if ((this._curDamageData?.list.length ?? 0) === 0) {
                // Nothing to hit: whatever animation was placed may no longer release this action.
                this._skillSerial += 1;
                // The second argument tells the state what was played: 2 for a skill, 1 for a
                // normal attack. _applyDamage passes the same pair.
                states?.changeState(ePlayerState.AttackEnd, skill.isSkill() ? 2 : 1);
                return;
            }
            // The two attack passives fire for the acting unit's own normal attack, before its
            // damage lands. Skills and inserted attacks do not fire them here.
            if (!skill.isSkill()) {
                this.triggerPassive(ePassiveTrigger.CasterAttack, unit);
                this.triggerPassive(ePassiveTrigger.Attack, unit);
            }
        }
        this._pose(unit, skill.isSkill() ? "Skill" : "Attack");
        const record = this._skillAnimtionData;
        if (record?.animAttack && !this._hideEffect) {
            const first = this._curDamageData?.list[0]?.target ?? unit;
            // Passes no `onDone`, so the end of the caster's own attack animation does not release
            // the damage.
            this._createSkillSimple(record.animAttack, "up", unit, unit, first, this._skillSerial, null);
        }
        // When a skill animation is playing, its hits or its end land the damage instead.
        if (!this._playingSkill) this._handleSkillDamage(null);
    }

    _handleSkillDamage(hitTarget: BattlePlayerRules | null, count = 1): void {
        const record = this._skillAnimtionData;
        const first = this._curDamageData;
        if (record?.animHit && hitTarget && !this._hideEffect) {
            const caster = this._curActionPlayer ?? hitTarget;
            const on = record.single ? [hitTarget] : [...new Set((first?.list ?? []).map((d) => d.target))];
            // The empty callback swallows the hit events of the hit animation itself; otherwise
            // they would come back into this method and count as blows.
            for (const t of on) this._createSkillSimple(record.animHit, "up", t, caster, t, this._skillSerial, null, 0, () => {});
        }
        if (hitTarget && this._playingSkill && record && first) {
            // Each hit shows an equal, rounded part: 100 damage over 3 hits shows 33 three times.
            // The missing point is a matter of display, as _applyDamage uses the full amount.
            const hitNum = record.hitNum || 1;
            const shown = record.single
                ? first.list.filter((d) => d.target === hitTarget).slice(0, 1).map((d) => ({ target: d.target, damage: d.damage, crit: d.isCrit, type: d.damageType }))
                : this._mergeByTarget(first.list);
            for (const hit of shown) {
                // Heals and entries without damage show no number per hit.
                if (hit.type !== eDamageType.Physic && hit.type !== eDamageType.Magic) continue;
                const part = Math.round(hit.damage / hitNum);
                this.showEffectNumber(-part, hit.target, hit.crit);
                this.showTotalDamage(part);
                this._pose(hit.target, "Hit");
                // The target turns the way the blow travels: from the attacker towards it.
                if (this._curActionPlayer) hit.target.setDir(BattleHelper.getDirection(this._curActionPlayer.getTileInfo(true), hit.target.getTileInfo(true)));
                this.stage.cue("hitSound");
            }
            // Earlier hits only show numbers; the last one goes on to land the damage. If that hit
            // is not reported, the end of the animation does it.
            if (count !== hitNum) return;
        }
        // With one animation per target several of them reach their last hit. The first to do so
        // lands everything, and the others stop here.
        if (this._bHandleDamage) return;
        this._applyDamage(!hitTarget && !record?.prefab);
    }

    private _mergeByTarget(list: DamageData[]): { target: BattlePlayerRules; damage: number; crit: boolean; type: number }[] {
        const out: { target: BattlePlayerRules; damage: number; crit: boolean; type: number }[] = [];
        for (const d of list) {
            // Sums into new objects, leaving the damage entries untouched. Two entries of 40 and
            // 60 on one target show as 100, with the critical mark and type of the first.
            const same = out.find((o) => o.target === d.target);
            if (same) same.damage += d.damage;
            else out.push({ target: d.target, damage: d.damage, crit: d.isCrit, type: d.damageType });
        }
        return out;
    }

    /** Once per skill action: every entry of every record, then the attack wait and the end of the attack. */
    private _applyDamage(numbers: boolean): void {
        if (this._bHandleDamage) return;
        // Set before the loop, as landing damage fires passives and deaths that could ask for it
        // again.
        this._bHandleDamage = true;
        const serial = this._skillSerial;
        const action = this._actionSerial;
        const unit = this._curActionPlayer;
        const skill = this._curSkillData;
        // Must be read before the damage lands: a death or a state change during the loop could
        // alter the answer, and the timer would then take the wrong way out.
        const main = this.isMainActor();
        let wait = 0.3;
        for (const record of this._curActionList) {
            // The wait follows the record with the longest predicted time and is at least 0.3
            // seconds. Records land together and do not add up their waits.
            wait = Math.max(wait, BattleHelper.predictAttackTime(record.list.length));
            for (const entry of record.list) this._handleDamage(entry, numbers, record);
        }
        this.clock.after(wait, () => {
            if (serial !== this._skillSerial || action !== this._actionSerial || this._closed || !unit || !skill) return;
            if (main) {
                const states = this._states.get(unit);
                if (skill.isSkill()) {
                    this.stage.cue("mask-off", unit);
                    // A skill needs the mask gone before its attack ends; in hidden mode the wait
                    // is 0 but the step still goes through the clock.
                    this.clock.after(this._hideEffect ? 0 : MASK_HIDE, () => {
                        this._pose(unit, "Idle");
                        states?.changeState(ePlayerState.AttackEnd, 2);
                    });
                } else {
                    this._pose(unit, "Idle");
                    states?.changeState(ePlayerState.AttackEnd, 1);
                }
            } else {
                this._pose(unit, "Idle");
                // An inserted attack has no state to finish, so it hands back to the queue, which
                // plays the next entry or ends the action.
                this._handleActionInsertAttack();
            }
        });
    }

    _handleDamage(entry: DamageData, numbers: boolean, record: SkillDamageData | null = null): void {
        // Read first, so that the record names the buffs the entry came with even if handling it
        // changes the list.
        const buffs = entry.buffList.map((b) => b.id).join(";");
        // A dodge fires its passive and is recorded, but neither the buffs nor the damage of the
        // entry take effect.
        if (entry.dodge) {
            this.triggerPassive(ePassiveTrigger.Dodge, entry.target);
            this.showBuffLabel(333, entry.target);
            this._record("hit " + this.keyOf(entry.target) + " dodge");
            return;
        }
        // Buffs and effects come before the damage, so they already count when the blow lands.
        this.field._handleSkillBuffOrEffect(entry, record);
        if (entry.damageType !== eDamageType.NoDamage) this._onTakeDamage(entry, numbers);
        this._record("hit " + this.keyOf(entry.target) + " " + entry.damage + (buffs ? " buffs " + buffs : ""));
    }

    _onTakeDamage(entry: DamageData, numbers: boolean): void {
        const target = entry.target;
        // An earlier entry or an effect just applied may have killed the target; it then takes no
        // more damage and cannot be healed back.
        if (target.isDead()) return;
        if (entry.damageType === eDamageType.Heal) {
            this.showEffectNumber(entry.damage, target, entry.isCrit);
            target.recoverLife(entry.damage);
            if (!this._playingSkill) this.stage.cue("heal", target);
            return;
        }
        // False when the hits of an animation have already shown their shares, so the amount does
        // not appear twice.
        if (numbers) {
            this.showEffectNumber(-entry.damage, target, entry.isCrit);
            this.showTotalDamage(entry.damage);
            this.stage.cue("hit", target);
        }
        // The entry keeps the loss onDamage returned, without its sign. The record line and
        // getActionTotalDamage read it afterwards.
        entry.damage = Math.abs(target.onDamage(entry));
        if (entry.changeAngry) target.addAngry(ANGRY_AMOUNT.Hit + entry.angry);
    }

    onPlayerTakeDamage(unit: BattlePlayerRules, amount: number): void {
        for (const holder of this.playerList) {
            if (holder.isDead()) continue;
            // Looks for units carrying a Curse that the hurt unit cast, at most one per holder.
            // The curse value is a share of 10000, rounded up: 500 damage at value 3000 costs the
            // holder 150.
            const curse = holder.getBuffList().find((b) => b.getBuffId() === eBuffEffect.Curse && b.getCaster() === unit);
            if (!curse) continue;
            const shown = holder.onDamage(new DamageData(unit, holder).createByBuff(eBuffEffect.Curse, Math.ceil((amount * curse.getValue()) / 10000)));
            this.showEffectNumber(shown, holder);
        }
    }

    // #endregion
    // #region queued attacks

    _handleActionInsertAttack(): void {
        for (;;) {
            // Looks without reporting, because onEndRound makes the real check and announces the
            // end. It also ends the action when the queue is empty, which is the normal way out.
            if (this._checkGameOver(false) || this._actionInsertAttack.length === 0) {
                this.onEndRound();
                return;
            }
            const entry = this._actionInsertAttack.shift() as QueuedAttack;
            const caster = this._getPlayerByUid(entry.casterId);
            // A caster that is gone or dead loses its attack, and the loop takes the next entry.
            if (!caster || caster.isDead()) continue;
            this._playingInserted = true;
            this._createSkillAction(caster, entry.skillData);
            // An attack with nothing to hit is skipped.
            if ((this._curDamageData?.list.length ?? 0) === 0) continue;
            // Plays one entry and leaves. _applyDamage returns to this method after its wait, so
            // entries queued in the meantime get their turn as well.
            this.createSkillAnimation();
            return;
        }
    }

    _handleExtAttack(next: () => void): void {
        for (;;) {
            // Stops early once the battle is decided; `next` then makes the reporting check
            // itself.
            if (this._checkGameOver(false) || this._actionAfterAttack.length === 0) {
                next();
                return;
            }
            const entry = this._actionAfterAttack.shift() as QueuedAttack;
            const caster = this._getPlayerByUid(entry.casterId);
            if (!caster || caster.isDead()) continue;
            // An entry without a target or centre id passes null, the same as _createSkillAction's
            // defaults.
            const target = this._getPlayerByUid(entry.targetId) ?? null;
            const centre = this._getPlayerByUid(entry.centerId) ?? null;
            // Worked out when the entry's turn comes, not when it was queued, so it sees the field
            // as earlier follow-ups left it. An attack that finds nobody is dropped without a
            // record line.
            const records = this.logic.createSkillData(caster, entry.skillData, target, centre);
            if (records.length === 0 || (records[0]?.list.length ?? 0) === 0) continue;
            this._record("follow " + this.keyOf(caster) + " skill " + entry.skillData.pid);
            // The rest of the queue continues from the callback, so follow-ups play one after
            // another and `next` runs once at the very end.
            this._doExtAttack(caster, records, () => this._handleExtAttack(next));
            return;
        }
    }

    /**
     * The short form of an attack: turn, pose, damage with numbers, wait. It leaves the current
     * skill's fields and serial alone, so _curDamageData still describes the action that came
     * before.
     */
    _doExtAttack(caster: BattlePlayerRules, records: SkillDamageData[], next: () => void): void {
        const centre = records[0]?.centerTarget;
        if (centre) caster.setDir(BattleHelper.getDirection(caster.getTileInfo(true), centre.getTileInfo(true)));
        this._pose(caster, "Attack");
        let wait = 0.3;
        for (const record of records) {
            // Same timing rule as _applyDamage, with a floor of 0.3 seconds.
            wait = Math.max(wait, BattleHelper.predictAttackTime(record.list.length));
            for (const entry of record.list) this._handleDamage(entry, true, record);
        }
        this.clock.after(wait, () => {
            if (this._closed) return;
            this._pose(caster, "Idle");
            next();
        });
    }

    // #endregion

    private _record(line: string): void {
        this.actionRecord.push(line);
    }
}
