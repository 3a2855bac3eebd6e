// The west-journey map controller: on top of the map and its taps, the walk the server allows, and the
// effect chains of every reply (pop-ups first, then building, tile, health and camera changes, then the
// triggered building functions). The server decides each outcome; the map shows it in order.

import { eventBus, registerComponent, tween, type Tween } from "../../engine/index";
import {
    HeroIdAndHpInfo,
    Position,
    type EffectInfo,
    type EffectTypeInfo,
    type HpInfo,
    type MapBlockInfo,
    type response3101,
    type response3113,
    type response3114,
    type WestJourneyEnemyInfo,
    type WestJourneyNodeInfo,
    type WestJourneyRecruitInfo,
} from "../../proto/index";
import { CODE_ID, eBattleType, eBuildType, eMapEffectType, eMapTouchType } from "../Constants";
import { GameManager } from "../Manager/GameManager";
import { Helper } from "../Utils/Helper";
import { getBuildNodeInfo, sortEffectTypeInfo } from "./MapEffectSort";
import type { MapBuild } from "./MapBuild";
import { isChoice, MapControllerBase, TIP_UNREACHABLE, type Choice } from "./MapControllerBase";
import type { RoadInfo } from "./RoadInfo";
import { WEST_JOURNEY_ANSWERED, WestJourneyStore } from "../Database/WestJourneyStore";

export { eMapEffectType, eMapTouchType } from "../Constants";

const TAG = "MapController";
/** Seconds the marker takes per cell. */
export const STEP_TIME = 0.5;
/** Walk reasons: the walk is cut at the reply's position; the goal teleports to it. */
export const REASON_CUT = 4;
export const REASON_TELEPORT = 7;
/** Enemy states: to be fought; beaten with a card to choose. */
const ENEMY_TO_FIGHT = 1;
/**
 * `MapControllerBase` tests these states as the plain numbers 1 and 2, in `createBuild` and
 * `selectBuild`, so a change to either value has to be made there as well.
 */
const ENEMY_CARD = 2;

/**
 * A walk runs `requestMove`, `playerMove` and then `passRoad` for each cell entered. Effects from
 * a walk, a building, an answer and a fight all enter through `onEffectBuild` and end in
 * `applyEntry`. An entry may send a further request whose reply starts the same chain again, so
 * each reply handler checks `isLive` before it touches the map.
 */
export class MapController extends MapControllerBase {
    /** The walk animation under way, stopped by a cut. */
    private _walk: Tween | null = null;
    /** An accepted answer whose effect waits for its question to close. */
    private _answer: response3113 | null = null;

    override show(msg: response3101, effect: EffectInfo | null = null, effects: EffectInfo[] | null = null): void {
        super.show(msg, effect, effects);
        eventBus.on(WEST_JOURNEY_ANSWERED, this.onAnswered, this);
    }

    override onClose(): void {
        super.onClose();
        eventBus.off(WEST_JOURNEY_ANSWERED, this.onAnswered, this);
    }

    // #region the walk

    requestMove(route: RoadInfo[], next: () => void): void {
        // The route runs goal first; the server takes the cells in walking order.
        const paths = route
            .slice()
            .reverse()
            .map((c) => this.positionOf(c));
        // Raised before sending and cleared in the reply even when the code is an error, since
        // `onTouchEnd` drops taps while it is set. A refused walk leaves `_moveMsg` and the marker
        // as they were.
        this._requestWaiting = true;
        GameManager.Msg.westJourneyMove(
            paths,
            (_id, code, reply) => {
                this._requestWaiting = false;
                if (!this.isLive() || code !== CODE_ID.OK || !reply) return;
                this._moveMsg = reply;
                next();
            },
            this,
        );
    }

    /**
     * Animates an accepted route, given goal first. With [C, B, A] the cells become A, B, C: the
     * marker already stands on A, and B and C take `STEP_TIME` each, so the walk lasts one second.
     * A route of one cell makes no step and goes straight to the closing call, which is how a
     * building beside the marker gets clicked.
     */
    playerMove(route: RoadInfo[], build: MapBuild | null, choice?: Choice): void {
        const player = this.player;
        if (route.length === 0) {
            GameManager.UI.showTips(TIP_UNREACHABLE);
            return;
        }
        if (!player) return;
        const cells = route.slice().reverse();
        // Taken from the route because `selectCell` also writes `_targetRoad` for taps that end in
        // a tip; `passRoad` compares cells with it to recognise the goal.
        this._targetRoad = cells[cells.length - 1]!;
        const walk = tween(player);
        for (let i = 1; i < cells.length; i++) {
            const left = cells[i - 1]!;
            const entered = cells[i]!;
            const p = this.getPlayerPos(entered.pos);
            walk.call(() => this.face(left, entered))
                .to(STEP_TIME, { x: p.x, y: p.y })
                .call(() => {
                    this.openFogNeighbor(entered);
                    if (this._moveMsg) this.passRoad(entered);
                });
        }
        // Not reached when a cut stopped the tween. Passability is read here and not at the start,
        // because effects met on the way may have changed it; a building whose cell can be walked
        // on gets no click.
        walk.call(() => {
            this._walk = null;
            this._isPlayerMove = false;
            const cell = build?.getRoadInfo();
            if (build && cell && !cell.canPass) this.requestClickBuild(cell, (reply) => this.onBuildTrigger(reply, choice));
        });
        if (cells.length > 1) this.face(cells[0]!, cells[1]!);
        // Set before the start: the engine never finishes a tween inside `start`, so a one-cell walk
        // still ends on a later frame and hands the touches back.
        this._isPlayerMove = true;
        this._walk = walk;
        walk.start();
        // Moved to the goal as soon as the walk starts, so distances for effects met on the way
        // are measured from the goal. A cut puts it back to the cell it happened on, a teleport
        // moves it to the destination.
        this._startRoad = this._targetRoad;
        // Lets `followPlayer` run again: the tap that led here left the type at `End`, which holds
        // the camera still.
        this._touchType = eMapTouchType.None;
    }

    private face(left: RoadInfo, entered: RoadInfo): void {
        const player = this.player;
        if (player) player.setScale(entered.pos.x > left.pos.x ? 1 : -1, player.scaleY);
    }

    /**
     * Decides what entering a cell sets off. Without reasons the cell's own effects play. A
     * teleport takes hold on the goal, where the marker jumps first and the goal's effects follow.
     * If a walk A, B, C, D is cut at C, the marker stops there and the next route starts from C.
     */
    passRoad(cell: RoadInfo): void {
        const reply = this._moveMsg;
        if (!reply) return;
        const reasons = reply.getReasonList();
        if (reasons.length === 0) {
            this.onTriggerMove(cell);
            return;
        }
        const at = reply.getPosition();
        for (const reason of reasons) {
            if (reason === REASON_CUT && at && at.getX() === cell.x && at.getY() === cell.y) {
                // Stopping the tween also drops its closing call, so `_isPlayerMove` has to be
                // cleared here or touches would stay ignored. `_startRoad` is corrected before the
                // effects play, since their order is measured from it.
                this._walk?.stop();
                this._walk = null;
                this._isPlayerMove = false;
                this._startRoad = cell;
                this.onTriggerMove(cell);
            } else if (reason === REASON_TELEPORT && cell === this._targetRoad) {
                this.onTriggerTrans(at);
                this.onTriggerMove(cell);
            }
        }
    }

    /**
     * One reply carries the effects of the whole route, so each is matched by position and starts
     * when the marker enters its cell.
     */
    onTriggerMove(cell: RoadInfo): void {
        for (const effect of this._moveMsg?.getEffectinfosList() ?? []) {
            const p = effect.getPosition();
            if (p && p.getX() === cell.x && p.getY() === cell.y) this.onEffectBuild(effect);
        }
    }

    onTriggerTrans(position: Position | undefined): void {
        const cell = this.getRoadInfoByPosition(position);
        if (!cell) {
            Helper.LogError(`teleport to a position without a cell: ${position?.getX()},${position?.getY()}`, TAG);
            return;
        }
        this.onPlayerMoveToRoad(cell);
    }

    /**
     * Places the marker without a tween; the camera is left to catch up through `followPlayer`.
     */
    onPlayerMoveToRoad(cell: RoadInfo): void {
        const p = this.getPlayerPos(cell.pos);
        this.player?.setPosition(p.x, p.y);
        this.openFogNeighbor(cell);
        this._startRoad = cell;
    }

    // #endregion
    // #region clicks and effects

    requestClickBuild(cell: RoadInfo, next: (reply: response3114) => void): void {
        const msg = GameManager.Msg;
        // Emptied before sending, so gains left from an earlier message are not shown with this
        // reply, and emptied again after showing so that they do not appear twice.
        msg.changeInfo = null;
        msg.westJourneyClickBuild(
            this.positionOf(cell),
            (_id, code, reply) => {
                if (!this.isLive() || code !== CODE_ID.OK || !reply) return;
                next(reply);
                const change = msg.changeInfo;
                if (change && change.allList.length > 0) GameManager.UI.showGetItems({ anyList: change.allList });
                msg.changeInfo = null;
            },
            this,
        );
    }

    /**
     * Plays the building's effect, then updates the chapter's temporary items. Entries are matched
     * by `getA` and replaced, not added up: a held 2 and a replied 3 leave 3. `getItemNum` looks
     * these numbers up.
     */
    onBuildTrigger(reply: response3114, choice?: Choice): void {
        const effect = reply.getEffectinfo();
        if (effect) this.onEffectBuild(effect, choice);
        const held = this._msg?.getTempitemsList();
        if (!held) return;
        for (const item of reply.getTempitemsList()) {
            const i = held.findIndex((e) => e.getA() === item.getA());
            if (i >= 0) held[i] = item;
            else held.push(item);
        }
    }

    /**
     * Queues an effect behind its pop-ups: the story, then the blessing, then the changes
     * themselves, where an id of 0 skips that step. Liveness is checked again at each stage
     * because the screen may close while a pop-up is open.
     */
    onEffectBuild(effect: EffectInfo, choice?: Choice): void {
        const apply = (): void => {
            if (this.isLive()) this.onEffectBuildCallback(effect, choice);
        };
        // The question runs its own chain: its answer's reply brings its own effect later.
        if (effect.getQuestionid() > 0) this.onTriggerQuestion(effect.getQuestionid());
        const bless = effect.getBlesspid();
        if (effect.getStoryid() > 0) {
            this.onTriggerStory(effect.getStoryid(), () => {
                if (!this.isLive()) return;
                if (bless > 0) this.onTriggerBless(bless, apply);
                else apply();
            });
        } else if (bless > 0) {
            this.onTriggerBless(bless, apply);
        } else {
            apply();
        }
    }

    /**
     * Health comes first, then the entries are applied one after the other without waiting. A
     * camera move started by one entry therefore locks its target before later entries reach it,
     * and their changes are held until the pan arrives.
     */
    onEffectBuildCallback(effect: EffectInfo, choice?: Choice): void {
        for (const entry of effect.getHpinfosList()) this.updateHeroHpInfoList(entry);
        const entries = effect.getEffecttypeinfosList();
        this.sortEffectTypeInfo(entries);
        for (const entry of entries) this.applyEntry(entry, choice);
    }

    sortEffectTypeInfo(entries: EffectTypeInfo[]): EffectTypeInfo[] {
        const from = this._startRoad;
        return sortEffectTypeInfo(entries, (p) => this.getDistance(from, this.getRoadInfoByPosition(p)));
    }

    /** Squared distance in map pixels; 0 when either cell is missing. */
    getDistance(a: RoadInfo | null | undefined, b: RoadInfo | null | undefined): number {
        // A missing cell counts as 0, the smallest distance there is. Squares are enough for
        // comparing: cells 30 apart across and 40 apart up give 2500, with no root taken.
        if (!a || !b) return 0;
        return (a.pos.x - b.pos.x) ** 2 + (a.pos.y - b.pos.y) ** 2;
    }

    getBuildNodeInfo(type: number, entry: EffectTypeInfo): WestJourneyNodeInfo | undefined {
        return getBuildNodeInfo(type, entry.getInfo());
    }

    /**
     * Carries out one entry by its kind. State changes and special unlocks redraw the building,
     * except for a monster with a card to choose, which goes to `onTriggerBattle`. Triggered
     * functions read the first element of the list that belongs to the building type. An entry
     * that lacks its data changes nothing.
     */
    private applyEntry(entry: EffectTypeInfo, choice: Choice): void {
        const kind = entry.getEffcttype();
        const type = entry.getType();
        const info = entry.getInfo();
        if (kind === eMapEffectType.MapTileChange) {
            const block = entry.getMapblockinfo();
            if (block) this.updateTileState(block);
            return;
        }
        if (kind === eMapEffectType.StateChange || kind === eMapEffectType.SpecialUnLock) {
            const node = this.getBuildNodeInfo(type, entry);
            const enemy = type === eBuildType.Monster ? info?.getEnemyinfoList()[0] : undefined;
            if (enemy && enemy.getState() === ENEMY_CARD) this.onTriggerBattle(enemy, choice);
            else if (node) this.updateBuildState(node);
            // A wrongly answered question moves no camera.
            const quiet = type === eBuildType.Build && choice !== undefined && !choice;
            if (kind === eMapEffectType.StateChange && node && !quiet) this.onCameraMove(node);
            return;
        }
        if (kind !== eMapEffectType.TriggerFunction || !info) return;
        switch (type) {
            case eBuildType.Monster: {
                const enemy = info.getEnemyinfoList()[0];
                if (enemy) this.onTriggerBattle(enemy, choice);
                break;
            }
            case eBuildType.Heal: {
                const node = info.getNodeinfoList()[0];
                if (node) this.onTriggerHeal(node);
                break;
            }
            case eBuildType.Recruit: {
                const recruit = info.getRecruitinfoList()[0];
                if (recruit) this.onTriggerRecruit(recruit, choice);
                break;
            }
            case eBuildType.Revive: {
                const node = info.getNodeinfoList()[0];
                if (node) this.onTriggerRevive(node);
                break;
            }
            default:
                break;
        }
    }

    /**
     * The new state goes in first, because `setFogState` decides by the hidden flag which that
     * state sets. `openFog` shows the building itself, so the other branch is for cells that are
     * clear already.
     */
    updateBuildState(info: WestJourneyNodeInfo): void {
        const cell = this.getRoadInfoByBuildInfo(info);
        const build = this.getBuild(cell);
        if (!cell || !build) return;
        build.updateBuildInfo(info);
        if (cell.isFog) this.openFog(cell);
        else build.setFogState(false);
    }

    /**
     * Conceal 1 hides the tile and closes the cell; another value shows and opens it, whatever the
     * building on it had set. If that building is locked for a camera pan, the change is stored
     * there and `onCameraMove` applies it on arrival.
     */
    updateTileState(info: MapBlockInfo): void {
        const cell = this.getRoadInfoByPosition(info.getPosition());
        if (!cell) return;
        const hidden = info.getConceal() === 1;
        const build = this.getBuild(cell);
        if (build?.isLock()) {
            build.updateMapInfo(info);
            return;
        }
        const tile = this.getTile(cell);
        if (!tile) return;
        tile.setHide(hidden);
        cell.canPass = !hidden;
    }

    /**
     * Pans to the building named by the changed building's `cameraMove`, where -1 means no pan.
     * The target is locked until the camera arrives, so its changes happen in view. The latest of
     * each kind is kept, and the building's state is replayed before the tile's, which gives the
     * tile the final say on passability.
     */
    onCameraMove(info: WestJourneyNodeInfo): void {
        const row = this.getBuild(this.getRoadInfoByBuildInfo(info))?.getBuildData();
        const targetPid = Number(row?.cameraMove ?? -1);
        if (!row || targetPid === -1) return;
        const target = this.getBuildById(targetPid);
        const cell = target?.getRoadInfo();
        if (!target || !cell) return;
        target.setLock(true);
        this.onMoveTile(cell, () => {
            target.setLock(false);
            const held = target.getBuildInfo();
            if (held) {
                // `updateBuildInfo` does not clear the stored state, so without this line the next
                // pan to the same building could replay it.
                target._buildInfo = null;
                target.updateBuildInfo(held);
                // The held state may show a building that was hidden: only the fog state draws it again.
                target.setFogState(this.getTile(cell)?.isFog() ?? cell.isFog);
            }
            const tileChange = target.getMapInfo();
            if (tileChange) {
                target.updateMapInfo(null);
                this.updateTileState(tileChange);
            }
        });
    }

    // #endregion
    // #region triggered functions

    onTriggerBattle(enemy: WestJourneyEnemyInfo, choice?: Choice): void {
        const node = enemy.getNodeinfo();
        const cell = this.getRoadInfoByBuildInfo(node);
        if (enemy.getState() === ENEMY_TO_FIGHT) {
            const pos = node?.getPosition() ?? (cell ? this.positionOf(cell) : new Position());
            GameManager.UI.showBattleFormation({ type: eBattleType.WestJourney, data: { pos, enemyInfo: enemy } });
            return;
        }
        if (enemy.getState() !== ENEMY_CARD || !cell) return;
        // Without a card the chest is drawn and nothing is sent, so tapping it later asks again. A
        // beaten monster found while the map is built takes this path too, as no choice exists
        // then.
        if (!isChoice(choice ?? null)) {
            this.getBuild(cell)?.updateCardChest();
            return;
        }
        GameManager.Msg.westJourneySelectCard(
            this.positionOf(cell),
            Number(choice),
            (_id, code, reply) => {
                if (!this.isLive() || code !== CODE_ID.OK || !reply) return;
                const effect = reply.getEffectinfo();
                if (effect) this.onEffectBuild(effect);
                if (node) this.updateBuildState(node);
                this._cardList = reply.getCardpidsList().slice();
            },
            this,
        );
    }

    /**
     * Sends the hero chosen in the pop-up, or 0 when the walk carried no choice. The reply's list
     * replaces `outhelpList` whole, while each hero's health is merged into the map's list, so a
     * hero already there is updated and not added twice.
     */
    onTriggerRecruit(recruit: WestJourneyRecruitInfo, choice?: Choice): void {
        const cell = this.getRoadInfoByBuildInfo(recruit.getNodeinfo());
        if (!cell) return;
        GameManager.Msg.westJourneyRecruit(
            this.positionOf(cell),
            Number(choice ?? 0),
            (_id, code, reply) => {
                if (!this.isLive() || code !== CODE_ID.OK || !reply) return;
                const effect = reply.getEffectinfo();
                if (effect) this.onEffectBuild(effect);
                const recruited = reply.getReceivedrecruitinfosList().slice();
                WestJourneyStore.outhelpList = recruited;
                for (const hero of recruited) {
                    const hp = hero.getHpinfo();
                    if (hp) this.updateHeroHpInfoList(hpEntry(hero.getHeroid(), hp));
                }
            },
            this,
        );
    }

    onTriggerRevive(info: WestJourneyNodeInfo): void {
        this.restore(info, "westJourneyRevive");
    }

    onTriggerHeal(info: WestJourneyNodeInfo): void {
        this.restore(info, "westJourneyHeal");
    }

    /** The heal and the revival: the effect first, then each hero's new health. */
    private restore(info: WestJourneyNodeInfo, sender: "westJourneyHeal" | "westJourneyRevive"): void {
        const cell = this.getRoadInfoByBuildInfo(info);
        if (!cell) return;
        GameManager.Msg[sender](
            this.positionOf(cell),
            (_id: number, code: number, reply: { getEffectinfo(): EffectInfo | undefined; getHpinfosList(): HeroIdAndHpInfo[] } | null) => {
                if (!this.isLive() || code !== CODE_ID.OK || !reply) return;
                const effect = reply.getEffectinfo();
                if (effect) this.onEffectBuild(effect);
                for (const entry of reply.getHpinfosList()) this.updateHeroHpInfoList(entry);
            },
            this,
        );
    }

    onTriggerStory(storyId: number, next: (() => void) | null): void {
        GameManager.UI.showMapStory(storyId, next);
    }

    /** The answer's effect plays once the question has shown the right answer, or at once when it is gone. */
    onTriggerQuestion(questionId: number): void {
        GameManager.UI.showMapQuestion(questionId, (reply) => {
            this._answer = reply;
            this.playAnswer();
        });
    }

    /** An accepted answer, whatever became of the question that sent it. */
    onAnswered(reply: response3113): void {
        // While the question is open the reply waits in `_answer`, and the callback given to
        // `showMapQuestion` plays it. With no valid question screen left, it plays here.
        this._answer = reply;
        if (!GameManager.UI.findUI("UIMapQuestion")?.isValid) this.playAnswer();
    }

    /**
     * Takes the reply out before using it, so a second call without a new reply does nothing. The
     * result travels on as the choice, and `applyEntry` reads `false` as a wrong answer.
     */
    private playAnswer(): void {
        const reply = this._answer;
        this._answer = null;
        if (!reply || !this.isLive()) return;
        const effect = reply.getEffectinfo();
        if (effect) this.onEffectBuild(effect, reply.getResult());
    }

    onTriggerBless(blessId: number, next: (() => void) | null): void {
        GameManager.UI.showMapBless(blessId, next);
    }

    /**
     * Keeps one entry per hero: a known id is replaced at its place, a new one appended. The store
     * gets a copy, so the two lists do not share later changes.
     */
    updateHeroHpInfoList(entry: HeroIdAndHpInfo): void {
        const i = this._heroHpInfoList.findIndex((e) => e.getHeroid() === entry.getHeroid());
        if (i >= 0) this._heroHpInfoList[i] = entry;
        else this._heroHpInfoList.push(entry);
        WestJourneyStore.hpInfoList = this._heroHpInfoList.slice();
    }

    /** The result screen's reply to the fight; none when the report failed, which changes nothing. */
    onBattleBack(reply: unknown): void {
        if (!this.isLive() || !isBattleReply(reply)) return;
        // The fight's losses are the chapter's health from now on; later heals merge into them.
        this._heroHpInfoList = reply.getHpinfosList().slice();
        WestJourneyStore.hpInfoList = this._heroHpInfoList.slice();
        const effect = reply.getEffectinfo();
        if (effect) this.onEffectBuild(effect);
    }

    // #endregion
}

interface BattleReply {
    getEffectinfo(): EffectInfo | undefined;
    getHpinfosList(): HeroIdAndHpInfo[];
}

/**
 * The event hands over an untyped value, so its shape is tested before use; null and undefined
 * give false.
 */
function isBattleReply(reply: unknown): reply is BattleReply {
    const r = reply as Partial<BattleReply> | null | undefined;
    return typeof r?.getEffectinfo === "function" && typeof r.getHpinfosList === "function";
}

/**
 * A recruit carries hero id and health apart; this joins them into the entry that
 * `updateHeroHpInfoList` merges.
 */
function hpEntry(heroId: number, hp: HpInfo): HeroIdAndHpInfo {
    return new HeroIdAndHpInfo().setHeroid(heroId).setHpinfo(hp);
}

registerComponent(MapController, "MapController");
