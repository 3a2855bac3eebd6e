// A combatant's action as a small state machine with its own timers: may it act, move or attack,
// wait, and stop (which ages its buffs and hands the turn back to the controller).
import { LOG_COLOR } from "../../Constants";
import { GlobalConfig } from "../../GlobalConfig";
import { BattleHelper } from "../Utils/BattleHelper";
import { eBuffEffect, eBuffTrigger, ePassiveTrigger, eSkillEffect } from "./BattleBuffData";
import type { BattlePlayerRules } from "./BattlePlayerRules";

/**
 * MoveReady and Attack have no entry work in changeState: it just records them. 6 is unassigned,
 * so the values are not a gapless range.
 */
export enum ePlayerState {
    None = 0,
    Decision = 1,
    MoveReady = 2,
    Moving = 3,
    Attack = 4,
    AttackEnd = 5,
    ActionFinish = 7,
    Stop = 8,
}

/** Seconds a unit waits before it stops. */
const FINISH_WAIT = 0.5;
/** Frame steps of decimal lengths leave a remainder this small where the wait has in fact run out. */
const TIMER_EPSILON = 1e-9;
/** Buffs that take a unit's action away, in the order their labels show. */
const DISABLING = [eBuffEffect.Dizz, eBuffEffect.SnakeBind, eBuffEffect.Sleep, eBuffEffect.Banish];

/**
 * run() opens an action, and from there control passes through changeState, which may enter
 * further states before it returns. Waits are ended by update(), while moves and attacks are
 * handed to the agent.
 */
export class BattlePlayerStates {
    readonly unit: BattlePlayerRules;
    _state = ePlayerState.None;
    /** Seconds left of the wait of `Moving` and `ActionFinish`. */
    _timer = 0;
    /**
     * Set once a move has been tried, even a blocked one, so that one action does not try to walk
     * twice.
     */
    _flagMove = false;
    _flagAttack = false;
    /**
     * AttackEnd entries in this action; the after-attack passives and the anger gain belong to the
     * first.
     */
    _attackCounter = 0;
    /**
     * Drops the waits: ActionFinish goes straight on to Stop, Moving straight back to Decision,
     * and update() does nothing.
     */
    _hideEffect = false;

    constructor(unit: BattlePlayerRules) {
        this.unit = unit;
    }

    getState(): ePlayerState {
        return this._state;
    }

    setHideEffect(on = true): void {
        this._hideEffect = on;
    }

    run(): void {
        const unit = this.unit;
        const agent = unit.getAgent();
        this._flagMove = false;
        this._flagAttack = false;
        this._attackCounter = 0;
        unit._addAttackCount = 0;
        // Comes before the check for disabling buffs, so passives get their round start even when
        // the unit loses its action.
        for (const passive of unit.getPassiveList()) passive.roundStart();
        let disabled = false;
        for (const id of DISABLING) {
            // The loop does not end at the first match: a unit both dizzy and asleep shows both
            // labels.
            if (!unit.haveBuffById(id)) continue;
            agent?.showBuffLabel(id, unit);
            disabled = true;
        }
        if (disabled) {
            // A disabled unit skips the ActionBefore buffs but still reaches stop(), where its
            // buffs age; otherwise the disabling buff would not count down on the lost action.
            this.changeState(ePlayerState.ActionFinish);
            return;
        }
        unit.view?.showTileBg(true);
        unit.view?.showUI(true);
        unit.view?.setTileAlpha(GlobalConfig.TileHighlightAlpha);
        unit.handleBuffByLifecycle(eBuffTrigger.ActionBefore);
        this.changeState(ePlayerState.Decision);
    }

    /**
     * `value` depends on the state: seconds of waiting for Moving, the kind of attack for
     * AttackEnd. A dead unit has its state recorded, but no entry work follows.
     */
    changeState(state: ePlayerState, value = 0): void {
        this._state = state;
        const unit = this.unit;
        if (unit.isDead()) return;
        const agent = unit.getAgent();
        switch (state) {
            case ePlayerState.ActionFinish:
                if (this._hideEffect) this.changeState(ePlayerState.Stop);
                else this._timer = FINISH_WAIT;
                break;
            case ePlayerState.Stop:
                agent?.clearArea();
                this.stop();
                break;
            case ePlayerState.Moving:
                if (this._hideEffect) {
                    this.changeState(ePlayerState.Decision);
                } else {
                    unit.view?.setAnim("Run");
                    // With the default of 0 the next update() already leads back to Decision.
                    this._timer = value;
                }
                break;
            case ePlayerState.Decision:
                this._actionDecision();
                break;
            case ePlayerState.AttackEnd:
                this._attackEnd(value);
                break;
            default:
                break;
        }
    }

    private _attackEnd(kind: number): void {
        const unit = this.unit;
        const agent = unit.getAgent();
        // The first AttackEnd finds 0 and runs the passives; a second in the same action finds 1
        // and goes straight to ActionFinish.
        if (this._attackCounter < 1) {
            agent?.triggerPassive(ePassiveTrigger.AfterAttack, unit);
            if (kind === 1) unit.addAngry(unit.getAttackAngry());
            // With effects shown, ActionFinish merely starts the wait, so the passives and the
            // extra step still run before the unit stops.
            const after = (): void => {
                this.changeState(ePlayerState.ActionFinish);
                agent?.triggerPassive(kind === 1 ? ePassiveTrigger.AfterNormalAttack : ePassiveTrigger.AfterSkill, unit);
                const step = unit.getSpecialEffect(eSkillEffect.MoveAfterAttack);
                if (step) agent?.moveAfterAttack(step);
            };
            if (agent) agent._hookAttackAfter(after);
            else after();
        } else {
            this.changeState(ePlayerState.ActionFinish);
        }
        this._attackCounter += 1;
    }

    /** The engine's per-frame call, seconds since the last frame. */
    update(dt: number): void {
        if (this._hideEffect || this.unit.isDead()) return;
        if (this._timer > 0) this._timer -= dt;
        // With frames of 0.1 the wait of 0.5 is down to about 2.8e-17 after five steps; a test
        // against 0 would cost a sixth frame.
        if (this._timer > TIMER_EPSILON) return;
        if (this._state === ePlayerState.ActionFinish) {
            this.changeState(ePlayerState.Stop);
        } else if (this._state === ePlayerState.Moving) {
            this.unit.view?.setAnim("Idle");
            this.changeState(ePlayerState.Decision);
        }
    }

    /**
     * Entered at the start of the action and again after a move; the two flags tell the visits
     * apart and keep the cycle from repeating.
     */
    _actionDecision(): void {
        const unit = this.unit;
        const agent = unit.getAgent();
        // Fear comes first: the unit moves before an attack is considered, and may still attack on
        // the next visit if a target is in range.
        if (unit.haveFearBuff() && !this._flagMove) return this.doMove();
        if (this._flagMove && this._flagAttack) return this.changeState(ePlayerState.ActionFinish);
        if (unit.isFar() && !this._flagMove) return this.doMove();
        const target = this.getDefaultTarget();
        // Without anyone to attack the unit neither moves nor attacks; its action ends as any other.
        if (!target || !agent) return this.changeState(ePlayerState.ActionFinish);
        if (agent.checkAttackRange(target, unit.getAttackRange())) {
            agent.showAttackArea(unit);
            return this.doAttack();
        }
        // Already moved and still out of range: the action ends without an attack.
        if (this._flagMove) {
            agent.showAttackArea(unit);
            return this.changeState(ePlayerState.ActionFinish);
        }
        this.doMove();
    }

    getDefaultTarget(): BattlePlayerRules | undefined {
        return this.unit.getDefaultTarget();
    }

    doMove(): void {
        const unit = this.unit;
        // Must be set before the NoMove check, since that branch returns to Decision, which would
        // otherwise call doMove again without end.
        this._flagMove = true;
        if (unit.haveBuffById(eBuffEffect.NoMove)) {
            unit.Log(" 触发: 无法移动", LOG_COLOR.BLUE);
            unit.getAgent()?.showSkillLabel("无法移动", unit);
            this.changeState(ePlayerState.Decision);
            return;
        }
        // Nothing here advances the state after this call; the action goes on when changeState is
        // next called.
        unit.getAgent()?.actionMove(unit);
    }

    doAttack(): void {
        const unit = this.unit;
        const agent = unit.getAgent();
        this._flagAttack = true;
        // Used for the facing alone. An enemy with the same x leaves the direction as it was.
        const enemy = agent?.getNearestEnemy(unit);
        const from = unit.getTileInfo();
        const to = enemy?.getTileInfo();
        if (from && to && to.x !== from.x) unit.setDir(BattleHelper.getDirection(from, to));
        // Disarm stops the normal attack; a unit able to cast its skill attacks regardless.
        if (!unit.canCastSkill() && unit.haveBuffById(eBuffEffect.Disarm)) {
            unit.Log(" 触发: 缴械", LOG_COLOR.BLUE);
            agent?.showSkillLabel("缴械", unit);
            this.changeState(ePlayerState.ActionFinish);
            return;
        }
        // Set before the hook, so that a callback run at once can replace it with ActionFinish.
        this.changeState(ePlayerState.Attack);
        agent?._hookAttackBefore(() => {
            const skill = unit.getAttackSkillData();
            // Without this exit the unit would stay in Attack, a state update() does not move on.
            if (!skill) {
                this.changeState(ePlayerState.ActionFinish);
                return;
            }
            if (skill.isSkill()) {
                agent.triggerPassive(ePassiveTrigger.CasterSkill, unit);
                agent.triggerPassive(ePassiveTrigger.Attack, unit);
            }
            agent.actionAttack(unit, skill);
        });
    }

    /**
     * Buffs act on ActionAfter before their durations are counted, then come the ActionEnd
     * passives and inserted attacks. None is set last, and is recorded even if the unit died on
     * the way.
     */
    stop(): void {
        const unit = this.unit;
        const agent = unit.getAgent();
        unit.handleBuffByLifecycle(eBuffTrigger.ActionAfter);
        unit._handleBuffCd();
        unit.view?.setTileAlpha(GlobalConfig.TileNormalAlpha);
        unit.view?.showUI(false, true);
        for (const passive of unit.getCanTriggerEffect(ePassiveTrigger.ActionEnd)) agent?.forceTriggerPassive(passive, unit);
        agent?._handleActionInsertAttack();
        this.changeState(ePlayerState.None);
    }
}
