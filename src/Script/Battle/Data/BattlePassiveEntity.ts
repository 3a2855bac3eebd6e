// One passive skill of a combatant: when it may fire (moment, trigger filter, count limit, cooldown)
// and on whom it acts.
import { Helper } from "../../Utils/Helper";
import { ePassiveTrigger, eSkillEffect } from "./BattleBuffData";
import type { SkillPassivityRow } from "./BattleAgentPort";
import type { BattlePlayerRules } from "./BattlePlayerRules";
import { PassFilter } from "./PassFilter";

/**
 * `Battle` counts are never reset, `Round` counts restart at each `roundStart`, and `Unlimit`
 * ignores the count but still respects the cooldown.
 */
export enum eTriggerCountType {
    Battle = 1,
    Round = 2,
    Unlimit = 3,
}

/** Moments whose qualifier names the buff, effect or summon group that fired them. */
const VALUE_MOMENTS: ReadonlySet<number> = new Set([
    ePassiveTrigger.TriggerBuff,
    ePassiveTrigger.RemoveBuff,
    ePassiveTrigger.AddBuff,
    ePassiveTrigger.Summon,
]);

/**
 * These three filter objects are answered from known units; all other codes go to the battle
 * logic's filter search.
 */
const OBJECT_SUMMON = 3;
const OBJECT_TRIGGER_UNIT = 4;
const OBJECT_OWNER = 5;

/**
 * `canTrigger` checks moment, count and cooldown, and `isTrigger` checks the unit. `isTrigger`
 * also remembers that unit for `getTargetList`, so it must run first for the same firing. Neither
 * uses up a count; only `trigger` does.
 */
export class BattlePassiveEntity {
    _data: SkillPassivityRow | undefined;
    _owner: BattlePlayerRules;
    _triggerCount = 0;
    _cd = 0;
    _triggerCountType = eTriggerCountType.Battle;
    _maxCount = 0;
    _triggerFilter: PassFilter = new PassFilter("0");
    _targetFilter: PassFilter | undefined;
    _triggerPlayer: BattlePlayerRules | null = null;

    constructor(owner: BattlePlayerRules, passiveId: number) {
        this._owner = owner;
        this._data = owner.getAgent()?.tables.getSkillPassivity(passiveId);
        if (!this._data) {
            Helper.LogError("no skill passive:" + passiveId);
            // The entity stays usable without a row: `canTrigger` and `isTrigger` both answer
            // false.
            return;
        }
        owner.Log("被动效果 [" + owner.getHeroName() + "] - " + this._data.pid);
        const rule = String(this._data.chufacs);
        if (rule === "99") {
            this._triggerCountType = eTriggerCountType.Unlimit;
        } else {
            // "1;2" allows two firings per battle and "2;3" three per round; any period other than
            // 1 counts as a round.
            const [period, limit] = rule.split(";");
            this._triggerCountType = Number(period) === 1 ? eTriggerCountType.Battle : eTriggerCountType.Round;
            // A rule without a count sets no working limit.
            const count = Number(limit);
            this._maxCount = limit === undefined || !Number.isFinite(count) ? Infinity : count;
        }
        this._triggerFilter = new PassFilter(String(this._data.chufadx));
        // "0" leaves the target filter unset, and the trigger filter then also picks the targets.
        if (String(this._data.shengxiao) !== "0") this._targetFilter = new PassFilter(String(this._data.shengxiao));
    }

    getData(): SkillPassivityRow | undefined {
        return this._data;
    }
    getOwner(): BattlePlayerRules {
        return this._owner;
    }
    getTargetFilter(): PassFilter | undefined {
        return this._targetFilter;
    }

    private _available(): boolean {
        const counted = this._triggerCountType === eTriggerCountType.Unlimit || this._triggerCount < this._maxCount;
        return counted && this._cd <= 0;
    }

    canTrigger(moment: number): boolean {
        return this._data !== undefined && this._available() && moment === this._data.tiaojian;
    }

    /** Whether a firing for that unit (and the moment's buff, effect or group id) applies. */
    isTrigger(unit: BattlePlayerRules | null, value = 0): boolean {
        // Stored before the filter runs, since `OBJECT_TRIGGER_UNIT` reads it. It is kept even
        // when the answer is false.
        this._triggerPlayer = unit;
        const data = this._data;
        if (!data) return false;
        // A revive passive applies only to a unit whose HP is at or below 0.
        if (String(data.buffid) === String(eSkillEffect.Revive) && !(unit !== null && unit.getHp() <= 0)) return false;
        if (VALUE_MOMENTS.has(data.tiaojian) && Number(data.tiaojisz) !== value) return false;
        if (!unit) return false;
        // Units are matched by uid, not by object identity.
        return this._unitsOf(this._triggerFilter).some((other) => other.getUid() === unit.getUid());
    }

    trigger(): void {
        this._triggerCount += 1;
        // With a cooldown of 2, the next `roundStart` leaves 1 and still blocks; the one after
        // leaves 0 and frees it.
        this._cd = this._data?.cd ?? 0;
    }

    /** The owner's action begins. */
    roundStart(): void {
        // May fall below 0 while the passive waits, which is harmless because availability tests
        // for 0 or less.
        this._cd -= 1;
        if (this._triggerCountType === eTriggerCountType.Round) this._triggerCount = 0;
    }

    getTargetList(): BattlePlayerRules[] {
        return this._unitsOf(this._targetFilter ?? this._triggerFilter);
    }

    private _unitsOf(filter: PassFilter): BattlePlayerRules[] {
        const agent = this._owner.getAgent();
        switch (filter.triggerObject) {
            case OBJECT_SUMMON: {
                const summon = agent?.getCurSummonPlayer();
                return summon ? [summon] : [];
            }
            case OBJECT_TRIGGER_UNIT:
                return this._triggerPlayer ? [this._triggerPlayer] : [];
            case OBJECT_OWNER:
                return [this._owner];
            default:
                // Without an agent no search is possible, so the passive reaches nobody.
                return agent ? agent.getLogic().getPlayersByFilter(this._owner, filter) : [];
        }
    }
}
