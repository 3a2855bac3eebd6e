// The idle stage battle: the saved line-up patrols the ground, meets the current chapter's monsters on a
// small hex field, beats them in a loop of turns and walks on. Presentation only: it sends, stores and raises
// nothing, and every draw comes from the game's shared seeded source.
import {
    bind,
    Component,
    Easing,
    instantiate,
    NodePool,
    registerComponent,
    tween,
    withBindings,
    type Node,
    type Prefab,
    type Vec2,
    type Vec3Like,
} from "../../../../engine/index";
import { BattleConfig, BattleEffectList } from "../../../Battle/BattleConfig";
import { BattleEffectNumber, eEffectNumber } from "../../../Battle/Component/BattleEffectNumber";
import { ePlayerAnim } from "../../../Battle/Component/BattlePlayerAnim";
import { BattleSimpleSpine } from "../../../Battle/Component/BattleSimpleSpine";
import { BattleSkillSimple } from "../../../Battle/Component/BattleSkillSimple";
import { HightlightTile, eHightlightType } from "../../../Battle/Component/HightlightTile";
import type { SkillAnimConfig, SkillAnimSpec } from "../../../Battle/Data/BattleSkillConfig";
import { eEffectType } from "../../../Battle/Data/eEffectType";
import { ePlayerDir } from "../../../Battle/Data/ePlayerDir";
import { eTeam } from "../../../Battle/Data/eTeam";
import { TileInfo } from "../../../Battle/Utils/AStar";
import { AStarHex, HEX_EVEN, HEX_ODD } from "../../../Battle/Utils/AStarHex";
import { BattleHelper } from "../../../Battle/Utils/BattleHelper";
import { GlobalConfig } from "../../../GlobalConfig";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { eStageBattleState } from "./eStageBattleState";
import { StageBattleConfig } from "./StageBattleConfig";
import { StageCam } from "./StageCam";
import { StagePlayer, type StagePlayerAgent } from "./StagePlayer";

/** One patrol step: the cell it goes to, its angle in degrees. */
export interface PatrolStep {
    dRow: number;
    dCol: number;
    /**
     * Measured clockwise from straight up: 45 points up and to the right, 225 down and to the
     * left.
     */
    angle: number;
}

/** The patrol table, in the order the steps are offered. */
export const PATROL_STEPS: readonly PatrolStep[] = [
    { dRow: 1, dCol: 0, angle: 315 },
    { dRow: -1, dCol: 0, angle: 135 },
    { dRow: 0, dCol: 1, angle: 45 },
    { dRow: 0, dCol: -1, angle: 225 },
];

/** The steps from cell [row, column] that stay inside the 3 x 3 cells, in table order. */
export function patrolChoices(row: number, col: number): PatrolStep[] {
    // At least two steps are left from any of the nine cells: corner [0, 0] keeps the first and
    // third table entries, and the centre [1, 1] keeps all four. _patrolStep() relies on this when
    // it indexes the result without a check.
    return PATROL_STEPS.filter((s) => inCells(row + s.dRow) && inCells(col + s.dCol));
}

/** The view offset of a patrol step of that angle. */
export function patrolOffset(angle: number): Vec2 {
    // Sine gives x and cosine gives y because the angle counts from the vertical. For 315 degrees
    // and a step of 1400 px the offset is about (-990, 990).
    const a = (angle * Math.PI) / 180;
    return { x: Math.sin(a) * StageBattleConfig.PatrolDis, y: Math.cos(a) * StageBattleConfig.PatrolDis };
}

/** The idle field's own pitches: 115 + Col across, TileHeight + Col down, odd columns half a row lower. */
const STEP_X = 115 + BattleConfig.Col;
const STEP_Y = BattleConfig.TileHeight + BattleConfig.Col;
/** The two tiles of the bottom row that the field leaves out. */
const MISSING_TILES: readonly (readonly [number, number])[] = [
    [1, 6],
    [3, 6],
];
/**
 * The layout's markers are named pos1 to pos5, one for each line-up slot.
 */
const SLOT_MARKERS = 5;
/**
 * Seconds after the patrol's end before hidden monsters show, with APPEAR_STEP more per list
 * index: the monster at index 3 appears 0.4 + 0.3 = 0.7 s after it.
 */
const APPEAR_DELAY = 0.4;
const APPEAR_STEP = 0.1;
/**
 * Seconds between the single hit of an attack without pieces and the end of its turn.
 */
const SINGLE_HIT_END = 0.4;
/**
 * Each pair throws one coin to the left and one to the right, so a death drops up to 14.
 */
const COIN_PAIRS = 7;
/** Squared px distance beyond which no movable tile counts as near the target. */
const NEAR_LIMIT = 9000000;

/**
 * One remembered range, found again by tile id and circle together.
 */
interface RangeEntry {
    tileId: number;
    circle: number;
    range: TileInfo[];
}

/** The attack in progress: which record drives it, how far each piece has counted, whether its turn ended. */
interface AttackRun {
    record: SkillAnimConfig | null;
    /**
     * The hit count that ends the turn as soon as a piece reports it.
     */
    hitNum: number;
    ended: boolean;
    /**
     * One entry per playing piece: the last hit count it reported and whether it has finished.
     */
    pieces: { count: number; done: boolean }[];
}

/**
 * Runs an endless cycle of MakeDecision, Patrol, ReadyBattle and BattleEnd. A decision picks a
 * step, builds the next field ahead of the view and starts the walk; update() ends the patrol by
 * its timer; ReadyBattle fades the tiles in and places the heroes. Turns then chain themselves
 * through scheduled callbacks until no monster lives, and BattleEnd leads back to the decision.
 * Tile nodes and figures are reused from field to field, while the tile records are made anew.
 */
export class StageBattleLayer
    extends withBindings(Component, {
        pbHero: bind.node(),
        tmpLayer: bind.node(),
        cam: bind.component<StageCam>(),
        zeroPosNode: bind.node(),
        pbTile: bind.asset("prefab"),
        pbHighlightTile: bind.asset("prefab"),
        tileLayer: bind.node(),
        highlightLayer: bind.node(),
        playerLayer: bind.node(),
        effectDownLayer: bind.node(),
        effectLayer: bind.node(),
        pbSimpleSpine: bind.asset("prefab"),
        pbSkillSimple: bind.asset("prefab"),
        pbEffectNumber: bind.asset("prefab"),
        pbCoin: bind.node(),
        box: bind.node(),
    })
    implements StagePlayerAgent
{
    AStar = new AStarHex();
    _posList: Node[] = [];
    _state: eStageBattleState = eStageBattleState.MakeDecision;
    /**
     * Seconds left in the current state. Only the patrol sets it; the other states move on by
     * scheduled callbacks.
     */
    _stateTimer = 0;
    /**
     * Row, column and the angle of the last step. It starts in the middle of the 3 x 3 cells.
     */
    _curCell: [number, number, number] = [1, 1, 0];
    /**
     * The centre of the newest field in layer coordinates, set when its tiles are made, while the
     * view is still walking there.
     */
    _targetCamPos: Vec2 = { x: 0, y: 0 };
    _tileList: TileInfo[] = [];
    _bgTileList: Node[] = [];
    _hightlightTileList: HightlightTile[] = [];
    _rangeCache: RangeEntry[] = [];
    /**
     * Heroes by line-up slot, with holes for empty slots. Figures stay here when hidden, so being
     * in this list does not mean being on the field.
     */
    _playerList: StagePlayer[] = [];
    /**
     * Monsters by their row in the chapter's list. A later, shorter chapter list leaves older
     * figures at the end.
     */
    _enemyList: StagePlayer[] = [];
    /**
     * The figures taking part in the current field. Turn order, targets and blocked tiles are all
     * checked against it, which keeps out figures left over in the two lists above. The dead stay
     * in it and are told apart by isDead().
     */
    _allPlayerList: StagePlayer[] = [];
    _actionOrderList: StagePlayer[] = [];
    _actionOrder = 0;
    curPlayer: StagePlayer | null = null;
    curTarget: StagePlayer | null = null;
    /**
     * Free tiles the acting figure can reach, nearest first by steps; showMoveArea() rebuilds it
     * for each move.
     */
    _movableTileList: TileInfo[] = [];
    _pathTile: TileInfo[] = [];
    _simpleSpineList: BattleSimpleSpine[] = [];
    _playingSkill = false;
    _skillAnimtionData: SkillAnimConfig | null = null;
    _poolCoin = new NodePool();
    poolEffectNumber = new NodePool();
    /** The attack whose pieces are still playing; its turn ends once. */
    private _attack: AttackRun | null = null;
    /** Bumped at each turn, so that a late callback of an earlier turn changes nothing. */
    private _turnSerial = 0;

    // #region hooks and states

    onLoad(): void {
        this._posList = [];
        for (let i = 1; i <= SLOT_MARKERS; i++) {
            const marker = this.tmpLayer?.getChildByName("pos" + i);
            if (marker) this._posList.push(marker);
        }
        // Only the positions of the markers are used, so their layer is never shown.
        if (this.tmpLayer) this.tmpLayer.active = false;
        if (this.pbCoin) this.pbCoin.active = false;
        // Figures change height as they walk, so their drawing order is renewed ten times a second
        // instead of only when they are placed.
        this.schedule(this._refreshPlayerOrder, 0.1);
        this._poolCoin = new NodePool();
        this.poolEffectNumber = new NodePool();
    }

    start(): void {
        // The heroes must exist before the first decision, because the patrol moves just the
        // figures that are already active.
        this.updateHero();
        this.changeState(eStageBattleState.MakeDecision);
    }

    update(dt: number): void {
        if (this._stateTimer > 0) this._stateTimer -= dt;
        if (this._state === eStageBattleState.Patrol && this._stateTimer <= 0) this.changeState(eStageBattleState.ReadyBattle);
    }

    onDestroy(): void {
        this._poolCoin.clear();
        this.poolEffectNumber.clear();
    }

    /**
     * The state is stored before its work begins, because that work may change it again:
     * _patrolStep() ends by entering Patrol inside the MakeDecision call. Storing it afterwards
     * would put MakeDecision back and the patrol timer would never be looked at.
     */
    changeState(state: eStageBattleState): void {
        this._state = state;
        switch (state) {
            case eStageBattleState.MakeDecision:
                this._patrolStep();
                break;
            case eStageBattleState.Patrol:
                this._stateTimer = StageBattleConfig.PatrolTime;
                break;
            case eStageBattleState.ReadyBattle:
                this._readyBattle();
                break;
            case eStageBattleState.BattleEnd:
                this._battleEnd();
                break;
        }
    }

    getState(): eStageBattleState {
        return this._state;
    }

    private _camNode(): Node | null {
        return this.cam?.node ?? null;
    }

    /**
     * Order matters here: the tiles come first since monsters are placed on them, and
     * _createMonster() empties the field's list before the heroes are pushed into it.
     */
    private _patrolStep(): void {
        const [row, col] = this._curCell;
        const steps = patrolChoices(row, col);
        const step = steps[Helper.randomRange(0, steps.length)] as PatrolStep;
        this._curCell = [row + step.dRow, col + step.dCol, step.angle];
        const offset = patrolOffset(step.angle);
        const camNode = this._camNode();
        const camPos = camNode ? camNode.position : { x: 0, y: 0 };
        this._createTile({ x: camPos.x + offset.x, y: camPos.y + offset.y });
        // The offset is passed on so that the first monster can start beyond the field and walk
        // in.
        this._createMonster(offset.x, offset.y);
        // View and heroes travel by the same offset in the same time, so the heroes keep their
        // place on screen while the ground passes beneath them.
        if (camNode) tween(camNode).by(StageBattleConfig.PatrolTime, { x: offset.x, y: offset.y }).start();
        for (const hero of figures(this._playerList)) {
            if (!hero.node.active) continue;
            // The last field's tile would block the new field's.
            hero.setTileInfo(null);
            hero.play(ePlayerAnim.Run);
            tween(hero.node).by(StageBattleConfig.PatrolTime, { x: offset.x, y: offset.y }).start();
            this._allPlayerList.push(hero);
        }
        this.changeState(eStageBattleState.Patrol);
    }

    /**
     * Timeline from the patrol's end: the tiles fade in between 0.4 and 0.6 s, and at 0.8 s the
     * heroes' placement is started, which itself waits another 0.4 s before they step to their
     * tiles.
     */
    private _readyBattle(): void {
        const camNode = this._camNode();
        camNode?.stopAllTweens();
        // The patrol may end a frame before the walk does; the view stands on the field's centre all the same,
        // or the next steps would drift off the nine patrol points.
        camNode?.setPosition(this._targetCamPos.x, this._targetCamPos.y);
        const tiles = this.tileLayer;
        if (tiles) tween(tiles).delay(0.4).fadeIn(0.2).start();
        this.scheduleOnce(() => this._createBattlePlayers(), 0.8);
    }

    /**
     * The tiles fade at once; after 0.8 s the surviving heroes return to their markers around the
     * view, and 0.2 s later, when that walk is over, the next patrol is decided.
     */
    private _battleEnd(): void {
        this.clearArea();
        if (this.tileLayer) tween(this.tileLayer).fadeOut(0.2).start();
        this.scheduleOnce(() => {
            const camPos = this._camNode()?.position ?? { x: 0, y: 0 };
            // forEach passes over empty slots, and the index is the slot whose marker the hero
            // returns to.
            this._playerList.forEach((hero, i) => {
                const marker = this._posList[i];
                if (!hero.node.active || !marker) return;
                tween(hero.node).to(0.2, { x: marker.x + camPos.x, y: marker.y + camPos.y }).start();
            });
            this.scheduleOnce(() => this.changeState(eStageBattleState.MakeDecision), 0.2);
        }, 0.8);
    }

    // #endregion
    // #region figures

    /** The line-up's slots with the hero each one holds, or none when the player does not have it. */
    private _lineup(): { slot: number; x: number; y: number; heroKind: number | null }[] {
        const player = GameManager.PlayerInfo;
        const sites = player.role?.getArrayinfo()?.getSiteinfosList() ?? [];
        // A site whose hero is not owned keeps its entry with a null kind, so the later sites keep
        // their slot numbers.
        return sites.map((site, slot) => {
            const hero = player.getHeroById(site.getHeroid());
            if (!hero) this.Log("没有英雄:" + site.getHeroid());
            return { slot, x: site.getX(), y: site.getY(), heroKind: hero ? hero.pId : null };
        });
    }

    /**
     * Hides every hero first, then shows those of the current line-up at their markers, so a hero
     * from an earlier line-up does not remain.
     */
    updateHero(): void {
        for (const hero of figures(this._playerList)) hero.node.active = false;
        for (const entry of this._lineup()) {
            if (entry.heroKind === null) continue;
            const figure = this.createPlayer(entry.heroKind, entry.slot, eTeam.Green);
            const marker = this._posList[entry.slot];
            if (marker) figure.node.setPosition(marker.x, marker.y);
        }
    }

    /**
     * Returns the figure kept at that index, making it from the hero template only the first time.
     * initData() runs in both cases, so one figure can stand for a different hero kind on the next
     * field.
     */
    createPlayer(heroKind: number, index: number, team: eTeam): StagePlayer {
        const list = team === eTeam.Green ? this._playerList : this._enemyList;
        let figure = list[index];
        if (!figure) {
            const node = instantiate(this.pbHero as Node);
            this.playerLayer?.addChild(node);
            figure = node.getComponent(StagePlayer) ?? (node.addComponent(StagePlayer) as StagePlayer);
            list[index] = figure;
        }
        figure.node.active = true;
        figure.initData(heroKind, team, this);
        return figure;
    }

    /**
     * Builds the tile records of a field centred on the given point, column by column. Their nodes
     * are placed here too, but the layer is made transparent first, so the ground stays unseen
     * until _readyBattle() fades it in.
     */
    _createTile(viewCentre: Vec2): void {
        this._targetCamPos = { x: viewCentre.x, y: viewCentre.y };
        if (this.tileLayer) this.tileLayer.opacity = 0;
        const zero = this.zeroPosNode?.position ?? { x: 0, y: 0 };
        const origin = { x: zero.x + viewCentre.x, y: zero.y + viewCentre.y };
        this._tileList = [];
        let id = 0;
        for (let c = 0; c < BattleConfig.MapWidth; c++) {
            for (let r = 0; r < BattleConfig.MapHeight; r++) {
                // A left-out tile uses up no id, so ids run without gaps and each id means the
                // same column and row on every build. Node reuse and the range cache depend on
                // that.
                if (MISSING_TILES.some(([mc, mr]) => mc === c && mr === r)) continue;
                // Rows run downwards, and odd columns sit half a row lower: column 1, row 0 lies
                // one STEP_X to the right and half a STEP_Y below the origin.
                const pos = { x: origin.x + STEP_X * c, y: origin.y - STEP_Y * r - (c % 2 === 1 ? STEP_Y / 2 : 0), z: 0 };
                const tile = new TileInfo(c, r, pos, id);
                this._tileList.push(tile);
                this._placeTileNodes(tile, c, r);
                id++;
            }
        }
        // The route search must get the new records, or routes would run over the tiles of the
        // field left behind.
        this.AStar.setMap(this._tileList, this);
    }

    /**
     * Nodes are kept by tile id and only moved for a new field; a missing one is made on the way.
     * The highlight is tied to the new tile record each time and starts hidden.
     */
    private _placeTileNodes(tile: TileInfo, c: number, r: number): void {
        let ground = this._bgTileList[tile.id];
        if (!ground && this.pbTile) {
            ground = instantiate(this.pbTile);
            // Lower rows are drawn in front, and within a row the odd columns, which sit lower,
            // come before the even ones: row 2 gives 20 or 22, row 3 starts at 30.
            ground.zIndex = 10 * r + (c % 2 === 1 ? 2 : 0);
            this.tileLayer?.addChild(ground);
            this._bgTileList[tile.id] = ground;
        }
        ground?.setPosition(tile.pos.x, tile.pos.y);
        let highlight = this._hightlightTileList[tile.id];
        if (!highlight && this.pbHighlightTile) {
            const node = instantiate(this.pbHighlightTile);
            this.highlightLayer?.addChild(node);
            highlight = node.getComponent(HightlightTile) ?? undefined;
            if (highlight) this._hightlightTileList[tile.id] = highlight;
        }
        if (!highlight) return;
        highlight.node.setPosition(tile.pos.x, tile.pos.y);
        highlight.setup(c, r, tile);
        highlight.node.active = false;
    }

    /**
     * Puts the chapter's monsters on the new field. The first is visible and walks in during the
     * patrol; the rest wait hidden on their tiles and appear one after another once the view has
     * arrived.
     */
    _createMonster(dx: number, dy: number): void {
        this._allPlayerList = [];
        for (const monster of figures(this._enemyList)) monster.node.active = false;
        const rows = GameManager.Data.getChapterMonsterList(GameManager.PlayerInfo.curChapterid);
        rows.forEach((row, i) => {
            // The position is text with column and row: "3,2" means column 3, row 2.
            const [x, y] = String(row.position).split(",").map((v) => Number(v));
            const tile = this.getTileInfo(x as number, y as number);
            if (!tile) {
                Helper.LogError("getTileInfo no row: " + row.position, "StageBattle");
                return;
            }
            const figure = this.createPlayer(row.heroID, i, eTeam.Red);
            // A reused figure may still have a walk from an earlier field running, which would
            // pull it off its new tile.
            figure.node.stopAllTweens();
            figure.node.setPosition(tile.pos.x, tile.pos.y);
            figure.setTileInfo(tile);
            this._allPlayerList.push(figure);
            if (i === 0) {
                // The tile lies one patrol offset from the heroes, and the monster starts one more
                // beyond it. It covers that stretch in the same time as the patrol, so both sides
                // arrive together.
                figure.node.setPosition(tile.pos.x + dx, tile.pos.y + dy);
                tween(figure.node).to(StageBattleConfig.PatrolTime, { x: tile.pos.x, y: tile.pos.y }).start();
                return;
            }
            figure.node.active = false;
            this.scheduleOnce(() => {
                // A figure made again for a later field keeps the later field's timing.
                if (figure.getTileInfo() !== tile) return;
                this.showEffectAnim(eEffectType.StageShow, tile.pos);
                figure.node.active = true;
            }, StageBattleConfig.PatrolTime + APPEAR_DELAY + APPEAR_STEP * i);
        });
    }

    /**
     * Places the heroes after 0.4 s and starts the first turn at 1 s, when their 0.2 s step to the
     * tiles is over. The turn order must be built in the first callback, since startRound() reads
     * it.
     */
    _createBattlePlayers(): void {
        this.scheduleOnce(() => {
            const held = new Set<StagePlayer>();
            const camPos = this._camNode()?.position ?? { x: 0, y: 0 };
            // The line-up is read again here, so a change made during the patrol takes effect on
            // this field.
            for (const entry of this._lineup()) {
                const tile = this.getTileInfo(entry.x, entry.y);
                if (entry.heroKind === null || !tile) continue;
                // Must be read before createPlayer(), which makes the figure active and would hide
                // the difference between a newcomer and a hero who walked here.
                const joined = this._playerList[entry.slot]?.node.active !== true;
                const figure = this.createPlayer(entry.heroKind, entry.slot, eTeam.Green);
                // A hero new to the line-up steps in from its slot rather than from the layer's origin.
                const marker = this._posList[entry.slot];
                if (joined && marker) figure.node.setPosition(marker.x + camPos.x, marker.y + camPos.y);
                figure.setTileInfo(tile);
                tween(figure.node).to(0.2, { x: tile.pos.x, y: tile.pos.y }).start();
                held.add(figure);
                if (!this._allPlayerList.includes(figure)) this._allPlayerList.push(figure);
            }
            // A hero that left the line-up leaves the field.
            for (const hero of figures(this._playerList)) {
                if (held.has(hero)) continue;
                // Clearing the tile and the list entry, besides hiding the node, keeps an absent
                // hero from blocking a tile, being a target or taking a turn.
                hero.node.active = false;
                hero.setTileInfo(null);
                const at = this._allPlayerList.indexOf(hero);
                if (at >= 0) this._allPlayerList.splice(at, 1);
            }
            this.refreshActionOrder();
        }, 0.4);
        this.scheduleOnce(() => this.startRound(), 1);
    }

    // #endregion
    // #region turns

    refreshActionOrder(anchor: StagePlayer | null = null): void {
        const onField = (f: StagePlayer): boolean => !f.isDead() && this._allPlayerList.includes(f);
        // All heroes act before all monsters, each side in index order; filter() also drops the
        // holes of both lists.
        this._actionOrderList = [...this._playerList.filter(onField), ...this._enemyList.filter(onField)];
        // With an anchor the index stays on the acting figure after a death. From [A, B, C, D]
        // with C acting at 2, losing A gives [B, C, D] and index 1, so D is still next; keeping 2
        // would skip D. Without an anchor, or when it is no longer listed, counting starts at 0.
        this._actionOrder = anchor ? Math.max(0, this._actionOrderList.indexOf(anchor)) : 0;
    }

    /**
     * Plays one figure's turn: it attacks from where it stands if it can, otherwise it walks
     * towards the target and tries once more. Every path ends in onEndRound(), directly or through
     * the attack, which is what keeps the loop running.
     */
    startRound(): void {
        // Callbacks of this turn compare against this number and do nothing once another turn has
        // begun.
        const serial = ++this._turnSerial;
        this._attack = null;
        const actor = this._actionOrderList[this._actionOrder] ?? null;
        this.curPlayer = actor;
        this.curTarget = actor ? this.getNearestEnemy(actor) : null;
        const target = this.curTarget;
        if (!actor || !target || !actor.getTileInfo()) {
            this.onEndRound();
            return;
        }
        if (this._tryAttack(actor, target)) return;
        // Fills the list of movable tiles that both searches for a destination read, so it has to
        // run before them.
        this.showMoveArea();
        const from = actor.getTileInfo() as TileInfo;
        // A tile next to the target is preferred; failing that, the figure just gets as close as
        // it can.
        const dest = this.getNearestAttackableTile(actor, target) ?? this.getNearestMovableTile(from, target.getTileInfo());
        this.scheduleOnce(() => {
            if (serial !== this._turnSerial) return;
            if (!dest) {
                this.onEndRound();
                return;
            }
            const route = this.createPath(dest.x, dest.y);
            const seconds = this.movePath(route);
            // Set only after createPath(), which takes the start of the route from the figure's
            // current tile. From here on the destination counts as occupied, though the walk still
            // lasts some seconds.
            actor.setTileInfo(dest);
            this.scheduleOnce(() => {
                if (serial !== this._turnSerial) return;
                // Range is tested again from the new tile; if the target is still too far, the
                // turn ends without an attack.
                if (!this._tryAttack(actor, target)) this.onEndRound();
            }, seconds);
        }, BattleConfig.BeginMoveTime);
    }

    /** Attacks when the target stands in the actor's range; says whether it did. */
    private _tryAttack(actor: StagePlayer, target: StagePlayer): boolean {
        if (!this.checkAttackRange(target, actor.getAttackRange())) return false;
        this.showAttackArea();
        actor.play(ePlayerAnim.Attack);
        this.createSkillAnimation();
        return true;
    }

    onEndRound(): void {
        // With the attack cleared, a late piece of it can no longer end a turn through
        // _endAttack().
        this._attack = null;
        if (this._checkGameOver()) {
            this.changeState(eStageBattleState.BattleEnd);
            return;
        }
        // The serial is not raised here but in startRound(). Should two end calls of one turn both
        // schedule a next turn, the first to fire raises it and the second then does nothing.
        const serial = this._turnSerial;
        this.scheduleOnce(() => {
            if (serial !== this._turnSerial) return;
            this.nextRound();
            this.startRound();
        }, BattleConfig.NextRoundTime);
    }

    _checkGameOver(): boolean {
        // Only living monsters of the current field keep the battle going, so a field on which
        // none could be placed ends at its first turn.
        return !this._enemyList.some((m) => !m.isDead() && this._allPlayerList.includes(m));
    }

    nextRound(): void {
        this._actionOrder += 1;
        // Past the last figure the order is rebuilt, which drops the dead and starts again with
        // the heroes.
        if (this._actionOrder >= this._actionOrderList.length) this.refreshActionOrder();
    }

    onPlayerDead(figure: StagePlayer): void {
        // Anchored on the acting figure, so that a death in the middle of a turn neither repeats
        // nor skips anyone in the order.
        this.refreshActionOrder(this.curPlayer);
        this.showEffectAnim(eEffectType.Die, figure.node.position);
        figure.node.active = false;
        this.dropCoinAnim(figure.node.position);
    }

    showHitEffect(figure: StagePlayer): void {
        this.showEffectAnim(eEffectType.Hit, figure.node.position);
    }

    // #endregion
    // #region queries

    getTileInfo(x: number, y: number): TileInfo | undefined {
        return this._tileList.find((t) => t.x === x && t.y === y);
    }

    getHightlightTile(x: number, y: number): HightlightTile | undefined {
        // find() also visits empty indices, where the entry is undefined, hence the check before
        // its fields are read.
        return this._hightlightTileList.find((h) => h && h.x === x && h.y === y);
    }

    getEnemyList(team: eTeam): StagePlayer[] {
        const side = team === eTeam.Green ? this._enemyList : this._playerList;
        return side.filter((f) => !f.isDead() && this._allPlayerList.includes(f));
    }

    /**
     * True when no living figure of the field holds the tile. The acting figure counts as well, so
     * its own tile is never offered as a destination, while the tile of a dead figure is free
     * again.
     */
    checkMove(x: number, y: number): boolean {
        return !this._allPlayerList.some((f) => {
            const tile = f.getTileInfo();
            return !f.isDead() && !!tile && tile.x === x && tile.y === y;
        });
    }

    getAttackArea(tile: TileInfo | null, radius: number): { x: number; y: number }[] {
        if (!tile) return [];
        return this._getRangeFromCache(radius, tile).map((t) => ({ x: t.x, y: t.y }));
    }

    checkAttackRange(figure: StagePlayer | null, area: readonly { x: number; y: number }[]): boolean {
        const tile = figure?.getTileInfo();
        if (!tile) return false;
        return area.some((p) => p.x === tile.x && p.y === tile.y);
    }

    /**
     * A route lists both ends, so four tiles mean three steps. With no route the result is 10000,
     * meant to exceed any figure's move.
     */
    getTileActionValue(from: TileInfo, to: TileInfo): number {
        const route = this.AStar.searchRoute(from, to, true);
        return route.length === 0 ? 10000 : route.length - 1;
    }

    getNearestEnemy(figure: StagePlayer): StagePlayer | null {
        const from = figure.getTileInfo();
        let best: StagePlayer | null = null;
        let bestDistance = Infinity;
        for (const enemy of this.getEnemyList(figure.getTeam())) {
            const distance = BattleHelper.getDistance(from, enemy.getTileInfo());
            // The strict comparison keeps the first of several equally near enemies, which is the
            // one with the lowest index.
            if (distance < bestDistance) {
                best = enemy;
                bestDistance = distance;
            }
        }
        return best;
    }

    getNearestAttackableTile(_figure: StagePlayer, target: StagePlayer): TileInfo | null {
        const targetTile = target.getTileInfo();
        if (!targetTile) return null;
        // The movable tiles are sorted by steps, so the first match is also the shortest walk that
        // brings the target into reach.
        return this._movableTileList.find((tile) => this.getAttackArea(tile, 1).some((p) => p.x === targetTile.x && p.y === targetTile.y)) ?? null;
    }

    getNearestMovableTile(fromTile: TileInfo | null, targetTile: TileInfo | null): TileInfo | null {
        if (!fromTile || !targetTile || this._movableTileList.length === 0) return null;
        // The route runs target first, so the first movable tile on it is the one nearest the target.
        for (const tile of this.AStar.searchRoute(fromTile, targetTile, true)) {
            if (this._movableTileList.includes(tile)) return tile;
        }
        // No tile of the route can be stepped on, or there is no route: the free tile closest in a
        // straight line is taken instead. The search starts at the limit, so a tile at or beyond
        // it is not chosen.
        let best: TileInfo | null = null;
        let bestDistance = NEAR_LIMIT;
        for (const tile of this._movableTileList) {
            const distance = BattleHelper.getDistance(tile, targetTile);
            if (distance < bestDistance) {
                best = tile;
                bestDistance = distance;
            }
        }
        return best;
    }

    /**
     * Entries outlive the field they were made on. That works because ids mean the same cells on
     * every build and getAttackArea() takes only column and row from them; the pixel positions
     * inside may belong to an earlier field.
     */
    _getRangeFromCache(radius: number, tile: TileInfo): TileInfo[] {
        const cached = this._rangeCache.find((e) => e.circle === radius && e.tileId === tile.id);
        if (cached) return cached.range;
        const range = this._getRangeNear(tile);
        // The centre tile belongs to its own range, and it is added before the entry is stored, so
        // cached and fresh results agree.
        if (!range.some((t) => t.id === tile.id)) range.push(tile);
        this._rangeCache.push({ tileId: tile.id, circle: radius, range });
        return range;
    }

    _getRangeNear(tile: TileInfo): TileInfo[] {
        // Odd columns sit half a row lower, so the row offsets of a tile's neighbours depend on
        // whether its column is even or odd.
        const offsets = tile.x % 2 === 0 ? HEX_EVEN : HEX_ODD;
        const list: TileInfo[] = [];
        for (const [dx, dy] of offsets) {
            // Neighbours outside the map or on a left-out tile are not found and simply drop out,
            // so border tiles have shorter ranges.
            const next = this.getTileInfo(tile.x + dx, tile.y + dy);
            if (next && !list.some((t) => t.id === next.id)) list.push(next);
        }
        return list;
    }

    // #endregion
    // #region presentation

    showMoveArea(): void {
        const actor = this.curPlayer;
        const from = actor?.getTileInfo();
        // Emptied before any return, so a turn without a tile cannot move by the previous figure's
        // reach.
        this._movableTileList = [];
        if (!actor || !from) return;
        const kind = actor.getTeam() === eTeam.Green ? eHightlightType.Green : eHightlightType.Red;
        const reach: { tile: TileInfo; steps: number; highlight: HightlightTile }[] = [];
        for (const highlight of this._hightlightTileList) {
            const tile = highlight?.tileInfo;
            if (!tile) continue;
            const steps = this.getTileActionValue(from, tile);
            if (steps > actor.getMove()) {
                highlight.node.active = false;
                continue;
            }
            highlight.setColor(kind);
            // An occupied tile within reach is coloured but not offered as a destination, and it
            // takes no part in the scaling below.
            if (this.checkMove(tile.x, tile.y)) reach.push({ tile, steps, highlight });
        }
        // Not only for show: getNearestAttackableTile() takes the first match and counts on the
        // shortest walk coming first.
        reach.sort((a, b) => a.steps - b.steps);
        this._movableTileList = reach.map((r) => r.tile);
        for (const { tile, highlight } of reach) {
            const node = highlight.node;
            node.scale = 0;
            // The highlights open outwards in a wave: the squared distance is turned back into px,
            // and each 45 px adds 0.02 s, so a tile 135 px away waits 0.06 s.
            const wait = 0.02 * Math.round(Math.sqrt(BattleHelper.getDistance(from, tile)) / 45);
            tween(node).delay(wait).to(0.12, { scale: 1 }).start();
        }
    }

    showAttackArea(): void {
        // Removes the move area first, so the two kinds of highlight are never shown together.
        this.clearArea();
        const area = this.curPlayer?.getAttackRange() ?? [];
        for (const p of area) this.getHightlightTile(p.x, p.y)?.setColor(eHightlightType.AttackArea);
    }

    clearArea(): void {
        // The list may have holes, which for...of yields as undefined.
        for (const highlight of this._hightlightTileList) if (highlight) highlight.node.active = false;
    }

    /** The blocking route from the acting tile to (x, y), destination first. */
    createPath(x: number, y: number): TileInfo[] {
        const from = this.curPlayer?.getTileInfo();
        const to = this.getTileInfo(x, y);
        this._pathTile = from && to ? this.AStar.searchRoute(from, to, true) : [];
        return this._pathTile;
    }

    /** Walks the acting figure along the route from its start; returns the walk's seconds. */
    movePath(route: readonly TileInfo[]): number {
        const actor = this.curPlayer;
        // Copied before reversing, because reverse() works in place and the route passed in is
        // also kept in _pathTile, destination first.
        const walk = [...route].reverse();
        // A route of fewer than two tiles has nowhere to go; zero seconds lets the caller go on
        // without a walk.
        if (!actor || walk.length < 2) return 0;
        const steps = tween(actor.node);
        for (let i = 1; i < walk.length; i++) {
            const before = walk[i - 1] as TileInfo;
            const tile = walk[i] as TileInfo;
            // The figure turns just before each leg, not once for the whole route, so it faces the
            // way it walks round a corner.
            steps.call(() => actor.setDir(BattleHelper.getDirection(before, tile))).to(GlobalConfig.MoveOneTime, { x: tile.pos.x, y: tile.pos.y });
        }
        steps.start();
        // Must match the length of the tween above, because startRound() waits this long before it
        // attacks: four tiles take three times MoveOneTime.
        return GlobalConfig.MoveOneTime * (walk.length - 1);
    }

    showEffectAnim(kind: eEffectType, position: Vec3Like): BattleSimpleSpine | null {
        const effect = this.getEffectSkill(BattleEffectList[kind]);
        if (!effect) return null;
        effect.node.setPosition(position.x, position.y);
        // Uses the same scale as _refreshPlayerOrder() plus 5, so the effect lies just in front of
        // a figure at the same height.
        effect.node.zIndex = 2000 - position.y + 5;
        effect.setup(BattleEffectList[kind], "animation");
        return effect;
    }

    getEffectSkill(path: string): BattleSimpleSpine | null {
        // Only an inactive effect with the same path is taken again; one still playing is left
        // alone, and a second is made for a hit that overlaps it.
        let effect = this._simpleSpineList.find((e) => e.isValid && !e.node.active && e.path === path);
        if (!effect) {
            if (!this.pbSimpleSpine) return null;
            const node = instantiate(this.pbSimpleSpine);
            this.playerLayer?.addChild(node);
            const made = node.getComponent(BattleSimpleSpine);
            if (!made) return null;
            this._simpleSpineList.push(made);
            effect = made;
        }
        effect.node.active = true;
        return effect;
    }

    showEffectNumber(value: number, figure: StagePlayer): void {
        const node = this.getEffectNumber();
        if (!node) return;
        const view = node.getComponent(BattleEffectNumber);
        // The sign picks the look. Hits pass negative values, and 0 falls on the same side as they
        // do.
        view?.setup(value > 0 ? eEffectNumber.Jia : eEffectNumber.Jian, value);
        this.effectLayer?.addChild(node);
        const at = figure.node.position;
        // Labels still floating push the next one up by 20 px: with two on the figure, the third
        // starts 170 px above it instead of 130.
        node.setPosition(at.x, at.y + 130 + 20 * figure.hpLabelCount);
        // A pooled label returns faded out and at full size from its last flight, so both values
        // are set again before the tween.
        node.opacity = 0;
        node.scale = 0.1;
        figure.hpLabelCount += 1;
        tween(node)
            .parallel(tween().to(0.3, { scale: 1 }, { easing: "backOut" }), tween().fadeIn(0.2))
            .delay(0.1)
            .parallel(tween().fadeOut(0.3), tween().by(0.3, { y: 50 }))
            .call(() => {
                this.poolEffectNumber.put(node);
                // Pairs with the increase above; without it, later labels would start higher and
                // higher.
                figure.hpLabelCount -= 1;
            })
            .start();
    }

    getEffectNumber(): Node | null {
        const pooled = this.poolEffectNumber.get();
        if (pooled) {
            pooled.active = true;
            return pooled;
        }
        return this.pbEffectNumber ? instantiate(this.pbEffectNumber) : null;
    }

    dropCoinAnim(position: Vec3Like): void {
        // The coins gather 300 px below the field's centre, which is where the view stands during
        // the battle.
        const goal = { x: this._targetCamPos.x, y: this._targetCamPos.y - 300 };
        for (let pair = 0; pair < COIN_PAIRS; pair++) {
            for (const side of [-1, 1]) {
                // Each coin takes two draws, one for its sideways throw and one for its drop. The
                // draws come from a shared seeded source, so changing their number or order shifts
                // the results of everything drawn later.
                const dx = side * Helper.randomRange(100, 230);
                const dy = -Helper.randomRange(0, 100);
                this._flyCoin(position, { x: position.x + dx, y: position.y + dy }, Math.hypot(dx, dy), goal);
            }
        }
    }

    private _flyCoin(from: Vec3Like, landing: Vec2, jumpLength: number, goal: Vec2): void {
        const coin = this._getOneCoin();
        if (!coin) return;
        this.effectLayer?.addChild(coin);
        coin.active = true;
        coin.opacity = 0;
        coin.setPosition(from.x, from.y);
        // The last leg runs at 1600 px per second, so a coin 800 px from the goal needs 0.5 s.
        const flight = Math.hypot(goal.x - landing.x, goal.y - landing.y) / 1600;
        // The coin stays invisible for 0.8 s, then hops to its landing spot in a time set by the
        // throw, 1 s for 200 px, rests, and speeds up towards the goal. Only on arrival does it go
        // back to the pool.
        tween(coin)
            .delay(0.8)
            .fadeIn(0.1)
            .jumpTo(jumpLength / 200, landing, 120, 2)
            .delay(0.6)
            .to(flight, { x: goal.x, y: goal.y }, { easing: Easing.easeIn(4) })
            .call(() => {
                this._poolCoin.put(coin);
                this._pulseBox();
            })
            .start();
    }

    private _pulseBox(): void {
        const box = this.box;
        if (!box) return;
        // Coins arrive close together. Stopping the running pulse keeps two from pulling at the
        // scale at once, and each new pulse ends at 1, so the box never stays enlarged.
        box.stopAllTweens();
        tween(box).to(0.05, { scale: 1.2 }).to(0.05, { scale: 1 }).start();
    }

    _getOneCoin(): Node | null {
        return this._poolCoin.get() ?? (this.pbCoin ? instantiate(this.pbCoin) : null);
    }

    createSkillAnimation(): void {
        const actor = this.curPlayer;
        const target = this.curTarget;
        if (!actor || !target) return;
        const record = GameManager.Data.getSkillAnimation(actor.getHeroId()) ?? null;
        this._skillAnimtionData = record;
        this._playingSkill = record !== null;
        // A missing or zero hit count becomes 1, so every attack has a last hit to end on.
        const run: AttackRun = { record, hitNum: record?.hitNum || 1, ended: false, pieces: [] };
        // Stored before any piece is made, because _endAttack() ends the turn only for the attack
        // held here.
        this._attack = run;
        // Only one of the two target pieces plays: the upper one wins, and the lower one, drawn on
        // the layer for effects beneath the figures, is used when there is no upper one.
        if (record?.animUp) this._addPiece(run, record.animUp, target, this.playerLayer, actor, target);
        else if (record?.animDown) this._addPiece(run, record.animDown, target, this.effectDownLayer, actor, target);
        const actorColumn = actor.getTileInfo()?.x ?? 0;
        const targetColumn = target.getTileInfo()?.x ?? 0;
        // The figure faces its target by column: from column 4 towards column 2 it looks left, and
        // an equal column also counts as left.
        actor.setDir(actorColumn >= targetColumn ? ePlayerDir.DownLeft : ePlayerDir.DownRight);
        if (record?.animAttack) this._addPiece(run, record.animAttack, actor, this.playerLayer, actor, target);
        // Without a record, or when no piece could be made, one hit stands for the whole attack.
        if (run.pieces.length === 0) this._doSkillAttack();
    }

    /** The single immediate hit of an attack that no piece drives. */
    _doSkillAttack(): void {
        const target = this.curTarget;
        const serial = this._turnSerial;
        // Marks the attack as finished, so the scheduled call below is the only one that ends its
        // turn.
        if (this._attack) this._attack.ended = true;
        if (target) this._hitOnce(target);
        this.scheduleOnce(() => {
            if (serial === this._turnSerial) this.onEndRound();
        }, SINGLE_HIT_END);
    }

    private _addPiece(run: AttackRun, piece: SkillAnimSpec, figure: StagePlayer, layer: Node | null, p1: StagePlayer, p2: StagePlayer): void {
        const entry = { count: 0, done: false };
        // Entered before the piece is made, so a report during its setup already finds it in the
        // list.
        run.pieces.push(entry);
        const node = this._createSkillSimple(
            { data: piece, target: figure, layer, p1, p2 },
            (count) => {
                entry.count = count;
                this._onPieceHit(run, figure, count);
            },
            () => {
                entry.done = true;
                this._onPieceDone(run);
            },
        );
        // A piece that could not be made will never report its end, and _onPieceDone() would wait
        // for it for ever.
        if (!node) run.pieces.splice(run.pieces.indexOf(entry), 1);
    }

    /**
     * Once every piece ended (or could not play) short of the record's hit count, the hits still owed land
     * at once on the target, so the loop never waits on a piece.
     */
    private _onPieceDone(run: AttackRun): void {
        if (run.ended || run.pieces.some((p) => !p.done)) return;
        // Takes the highest count and not the sum, since the pieces count the same hits side by
        // side. With three hits due and reports of 1 and 2, one is still owed.
        const reported = Math.max(0, ...run.pieces.map((p) => p.count));
        // At least one hit lands even when the reports already reach the number due.
        this._handleSkillDamage(this.curTarget, Math.max(1, run.hitNum - reported));
        this._endAttack(run);
    }

    private _onPieceHit(run: AttackRun, figure: StagePlayer, count: number): void {
        // A piece still playing after its battle ended must not hit the figures of the next field.
        if (this._state !== eStageBattleState.ReadyBattle) return;
        const record = run.record;
        // The spark of a hit gets no callbacks and no entry in the run, so the turn does not wait
        // for it to finish.
        if (record?.animHit) this._createSkillSimple({ data: record.animHit, target: figure, layer: this.playerLayer, p1: this.curPlayer, p2: this.curTarget }, null, null);
        this._handleSkillDamage(figure, 1);
        // Tested after the damage, so the check for the battle's end already sees a figure that
        // this hit killed. The piece may go on playing after its turn is over.
        if (count === run.hitNum) this._endAttack(run);
    }

    /** Ends the attack's turn once, however many pieces report its last hit. */
    private _endAttack(run: AttackRun): void {
        if (run.ended) return;
        run.ended = true;
        // An attack that is no longer the current one is only marked; the running turn belongs to
        // someone else.
        if (this._attack === run) this.onEndRound();
    }

    /** `hitCount` hits on the figure (the target by default). */
    _handleSkillDamage(figure: StagePlayer | null = null, hitCount = 1): void {
        const who = figure ?? this.curTarget;
        if (!who) return;
        for (let i = 0; i < hitCount; i++) this._hitOnce(who);
    }

    private _hitOnce(figure: StagePlayer): void {
        // Hits beyond the deadly one do nothing, so a burst cannot show numbers on, or kill, a
        // figure twice.
        if (figure.isDead()) return;
        // The number is drawn for display alone: onDamage() receives no amount, so the figure's
        // loss does not depend on it.
        this.showEffectNumber(-Helper.randomRange(200, 600), figure);
        figure.play(ePlayerAnim.Hit);
        figure.onDamage();
    }

    /** Makes one skill piece over (or under) a figure; its node, or none when it could not be made. */
    _createSkillSimple(
        args: { data: SkillAnimSpec; target: StagePlayer; layer: Node | null; p1: StagePlayer | null; p2: StagePlayer | null },
        report: ((count: number) => void) | null,
        onDone: (() => void) | null,
    ): Node | null {
        const { data, target, layer, p1, p2 } = args;
        if (!this.pbSkillSimple || !layer) return null;
        const node = instantiate(this.pbSkillSimple);
        const piece = node.getComponent(BattleSkillSimple);
        if (!piece) {
            // The node has no parent yet, so nothing else would clear it away.
            node.destroy();
            return null;
        }
        layer.addChild(node);
        node.zIndex = target.node.zIndex + 1;
        const at = target.node.position;
        node.setPosition(at.x, at.y + (data.offY ?? 0));
        // When one of the two figures is missing, its place is taken by the target's position,
        // which leaves a distance and direction that can still be computed.
        const a = p1?.node.position ?? at;
        const b = p2?.node.position ?? at;
        if (data.haveDir) node.angle = -BattleHelper.getRotation4(a, b, !data.isUpDown);
        // Type 1 is stretched from one figure to the other: at 600 px apart and a length of 400 it
        // is scaled to 1.5. It then gets its own angle, replacing one set for haveDir, and a
        // drawing order far above the figures.
        if (data.type === 1) {
            node.scaleX = Math.hypot(b.x - a.x, b.y - a.y) / (data.length || 400);
            node.angle = 180 - BattleHelper.getAngle(b, a);
            node.zIndex = 10000;
        } else if (data.type === 2 && target.getTileInfo()?.x === 0) {
            // Type 2 is mirrored for a figure in the first column, column 0; elsewhere it keeps
            // the side it was made with.
            node.scaleX = -node.scaleX;
        }
        piece.setup(data, (count) => report?.(count), () => {}, () => onDone?.());
        return node;
    }

    /** The drawing order of the field's figures: lower ones in front. */
    _refreshPlayerOrder(): void {
        // A smaller y gives a larger order: a figure at y = -100 gets 2100 and is drawn in front
        // of one at y = 100 with 1900.
        for (const figure of this._allPlayerList) figure.node.zIndex = 2000 - figure.node.y;
    }

    Log(text: string): void {
        Helper.Log(text, "StageBattle");
    }

    // #endregion
}

/** The figures of a list by index; slots and rows without a figure leave holes. */
function figures(list: readonly (StagePlayer | undefined)[]): StagePlayer[] {
    // filter() skips holes by itself; the predicate also removes entries set to undefined and
    // narrows the type for the callers.
    return list.filter((f): f is StagePlayer => f !== undefined);
}

function inCells(index: number): boolean {
    // Rows and columns of the patrol cells share these bounds, 0 to 2.
    return index >= 0 && index <= 2;
}

registerComponent(StageBattleLayer, "StageBattleLayer");
