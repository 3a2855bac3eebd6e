// The special-effect dispatcher: the common checks every effect passes, then what each effect id does on
// the field, and units vanishing and coming back.
import { eHeroAttrId } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import type { TileInfo } from "../Utils/AStar";
import { BattleHelper } from "../Utils/BattleHelper";
import { ePassiveTrigger, eSkillActionTime, eSkillEffect } from "../Data/BattleBuffData";
import type { BattlePassiveEntity } from "../Data/BattlePassiveEntity";
import { conditionTexts, type BattlePlayerRules } from "../Data/BattlePlayerRules";
import { BattleSpecialEffectEntity } from "../Data/BattleSpecialEffectEntity";
import { DamageData } from "../Data/DamageData";
import type { SkillBuffInfo } from "../Data/SkillBuffInfo";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { eEffectType } from "../Data/eEffectType";
import type { BattleFieldPort, QueuedAttack } from "./BattleFieldPort";
import { passiveConditionOf } from "./BattlePassiveField";
import type { BattleSummonField } from "./BattleSummonField";
import type { BattleTrapField } from "./BattleTrapField";

type Unit = BattlePlayerRules;

/**
 * One request to the dispatcher. Skill hits bring `damageData`, passives bring `effect`, and
 * directly triggered effects bring neither.
 */
export interface SpecialEffectRecord {
    buffInfo: SkillBuffInfo;
    damageData: DamageData | null;
    actionData: SkillDamageData | null;
    target: Unit | null;
    /** The passive the effect comes from. */
    effect?: BattlePassiveEntity;
}

/** What one effect leaves for the common closing steps. */
interface EffectRun {
    /** The effect ended the call: no anger cost, number, animation or passives. */
    stop?: boolean;
    /** A health change to show on the target. */
    change?: number;
}

/**
 * Both results are shared objects, so they must not be written to; an effect with a health change
 * returns a new object instead.
 */
const STOP: EffectRun = { stop: true };
const DONE: EffectRun = {};
const BEAT_BACK_SECONDS = 0.5;
const FULL_ANGRY = 100;
const LEAST_ANGRY_SHARE = 0.2;
const NO_TARGET = "无目标";

function numberOf(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
}

/**
 * Taken off its class and called bare, so `getNumByPercent` must not rely on `this`.
 */
const pct = BattleHelper.getNumByPercent;

/** Effects that only rework the entry about to be applied. */
const DAMAGE_CHANGES: ReadonlyMap<number, (hit: DamageData, target: Unit, value: number) => void> = new Map([
    [
        eSkillEffect.IncDamageNoTank,
        (hit: DamageData, target: Unit, value: number) => {
            // Hero type 1 is left out; a target without hero info still takes the increase.
            if (target.getHeroInfo()?.heroType === 1) return;
            const amount = pct(hit.damage, value);
            hit.damage += amount;
            target.Log("增加伤害:" + amount);
        },
    ],
    [eSkillEffect.ExtraDamage, (hit: DamageData, _t: Unit, value: number) => void (hit.damage += pct(hit.trueDamage, value))],
    [
        eSkillEffect.AngryExtraDamage,
        (hit: DamageData, target: Unit) => void (hit.damage += Math.ceil((hit.trueDamage * Math.min(target.getAngry(), FULL_ANGRY)) / FULL_ANGRY)),
    ],
    [
        eSkillEffect.TotalDamageExtraDamage,
        (hit: DamageData, _t: Unit, value: number) => {
            // The caster's running total is read before it is cleared, so the same health changes
            // are not counted again by the next use.
            hit.damage += pct(hit.caster.getTotalChangeHp(), value);
            hit.caster.clearTotalChangeHp();
        },
    ],
    [
        eSkillEffect.IncDamageLoseHp,
        (hit: DamageData, target: Unit, value: number) => void (hit.damage += Math.ceil((hit.damage * (1 - target.getHpPercent()) * value) / 100)),
    ],
    [
        eSkillEffect.IncDamageMyLoseHp,
        (hit: DamageData, _t: Unit, value: number) => void (hit.damage += Math.ceil((hit.damage * (1 - hit.caster.getHpPercent()) * value) / 100)),
    ],
    [eSkillEffect.IncDamageOwnAngry, (hit: DamageData, target: Unit, value: number) => void (hit.damage += pct(hit.damage, target.getAngry() * value))],
    [
        eSkillEffect.OnceDamageLimit,
        (hit: DamageData, target: Unit, value: number) => void (hit.damage = Math.min(hit.damage, pct(target.getMaxHp(), value))),
    ],
]);

export class BattleSpecialEffect {
    private readonly _port: BattleFieldPort;
    private readonly _summons: BattleSummonField;
    private readonly _traps: BattleTrapField;

    constructor(port: BattleFieldPort, summons: BattleSummonField, traps: BattleTrapField) {
        this._port = port;
        this._summons = summons;
        this._traps = traps;
    }

    /** An entry's attacking-time buffs and effects, in list order, while its target and caster live. */
    _handleSkillBuffOrEffect(hit: DamageData, record: SkillDamageData | null): void {
        for (const info of hit.getBuffListByTime(eSkillActionTime.Attacking)) {
            // Checked again before each entry, because an earlier effect in the list can deal
            // damage and kill either side.
            if (hit.target.isDead() || hit.caster.isDead()) return;
            if (info.isEffect()) {
                this._handleSpecialEffect({ buffInfo: info, damageData: hit, actionData: record, target: hit.target });
            } else {
                hit.target.addBuff(info, hit.caster);
            }
        }
    }

    triggerSpecialEffect(info: SkillBuffInfo, target: Unit): void {
        this._handleSpecialEffect({ buffInfo: info, damageData: null, actionData: null, target });
    }

    /**
     * Runs the checks, then the effect, then the closing steps. The checks go from immunity to the
     * action's condition to the anger cost, and a failed one leaves without label, cost or
     * passives.
     */
    _handleSpecialEffect(record: SpecialEffectRecord): void {
        const { buffInfo, actionData, target } = record;
        const id = buffInfo.id;
        if (target?.isImmuneEffect(id)) return;
        // Written back into the record so that `_run` works on the same hit as the condition check
        // below.
        record.damageData ??= this._standInHit(record);
        const hit = record.damageData;
        if (actionData) {
            // The condition is tested on the unit being hit, which may differ from the unit the
            // effect acts on, such as a caster healing itself.
            const subject = hit?.target ?? target;
            if (subject && !BattleHelper.checkSkillCondition(conditionTexts(actionData.skillData), subject, hit)) return;
        }
        const cost = buffInfo.angry;
        // A target with 40 anger cannot pay a cost of 50, so the effect does not happen; exactly
        // 50 is enough.
        if (cost > 0 && target && target.getAngry() < cost) return;
        // The label comes before the effect runs, so it also shows for an effect that then stops.
        if (target) this._port.showBuffLabel(id, target);
        // A numeric enum maps its values back to names; an id without a member is logged as its
        // number.
        const name = eSkillEffect[id] ?? String(id);
        Helper.Log((target ? target.getHeroName() : NO_TARGET) + " 触发特殊效果: " + name + " : " + buffInfo.value);
        const run = this._run(record);
        if (run.stop || !target) return;
        // Paid after the effect, so effects that scale with the target's anger still read the full
        // amount, and one that stopped costs nothing.
        if (cost > 0) target.addAngry(-cost);
        if (run.change !== undefined) this._port.showEffectNumber(run.change, target);
        if (this._port.tables.getSkillBuffAnimation(id)) this._port.showBuffAnimation(id, target);
        // Comes last so that passives see the finished state. They can dispatch further effects,
        // which pass through this method again.
        this._port.triggerPassive(ePassiveTrigger.TriggerBuff, target, id);
    }

    /**
     * The hit an entry without one acts on: the action's first damaging hit, except that a passive acts on
     * the hit of the current action its target is taking, so it never spends its cost on another unit's hit.
     */
    private _standInHit(record: SpecialEffectRecord): DamageData | null {
        const action = this._port.getCurDamageData();
        const own = record.effect ? record.target?.getCurDamageData() : null;
        // The target's own hit is used only if it belongs to the current action, since a hit kept
        // from elsewhere would no longer affect what is being applied.
        if (own && action?.list.includes(own)) return own;
        return action?.getTakeDamage() ?? null;
    }

    private _run(record: SpecialEffectRecord): EffectRun {
        const { buffInfo, target } = record;
        const id = buffInfo.id;
        // Handled ahead of the target check because changing place also works for a passive's
        // owner alone, without a target.
        if (id === eSkillEffect.ChangePlace) return this._changePlace(record);
        if (!target) return DONE;
        const value = numberOf(buffInfo.value);
        const hit = record.damageData;
        const port = this._port;
        const cur = port.getCurPlayer();
        const change = DAMAGE_CHANGES.get(id);
        if (change) {
            // Without an entry nothing is changed, yet the run counts as done and the closing
            // steps still follow.
            if (hit) change(hit, target, value);
            return DONE;
        }
        switch (id) {
            case eSkillEffect.Splash:
                return this._splash(hit, target, value);
            case eSkillEffect.ForceLive:
                target.setHp(1);
                return DONE;
            case eSkillEffect.TransferNear:
                return this._transferNear(target, value);
            case eSkillEffect.Summon:
                return this._summon(target, value);
            case eSkillEffect.Revive:
                target.setHpByPercent(value);
                // The number shown is the health the unit holds after reviving.
                return { change: target.getHp() };
            case eSkillEffect.IncDamageByDis:
                return this._incDamageByDistance(hit, target, value);
            case eSkillEffect.IncAngry:
                target.addAngry(value);
                port.showSkillLabel("怒气+" + value, target);
                return DONE;
            case eSkillEffect.ReduceAngry:
                return this._reduceAngry(target, value);
            case eSkillEffect.RecoverByAttack:
                return this._heal(target, pct(target.getAttackDamage(), value));
            case eSkillEffect.RemoveBuff:
                target.removeBuffByType(value);
                return DONE;
            case eSkillEffect.LifeDrain: {
                // Sums the whole action, not one entry: 300, a dodged 200 and 100 give 400, and
                // the heal is taken from that.
                const total = this._actionHits().reduce((sum, entry) => sum + (entry.dodge ? 0 : entry.damage), 0);
                return total > 0 ? this._heal(target, pct(total, value)) : DONE;
            }
            case eSkillEffect.AngryDrain:
                return this._angryDrain(record.actionData ?? port.getCurDamageData(), target, value);
            case eSkillEffect.ImmuneDamage: {
                // Falls back to the hit the target is taking when the record has none.
                const zeroed = hit ?? target.getCurDamageData();
                if (zeroed) zeroed.damage = 0;
                return DONE;
            }
            case eSkillEffect.ForceCastSkill:
                // Nothing happens on the field now; the effect is stored on the target, as both
                // holder and target.
                target.addSpecialEffect(new BattleSpecialEffectEntity(id, value, target, target));
                return DONE;
            case eSkillEffect.Vanish:
                return this._vanish(target, cur, value);
            case eSkillEffect.DeleteBuff:
                target.deleteBuff(value);
                return DONE;
            case eSkillEffect.BeatBack:
                return this._beatBack(target, cur);
            case eSkillEffect.SelfDestruct: {
                // The damage needs a caster, so without a current unit nothing is dealt.
                if (!cur) return DONE;
                return { change: target.onDamage(port.getLogic().createTrueDamageData(cur, target, value)) };
            }
            case eSkillEffect.CastExtSkill:
                return this._queue(target, value, "insert");
            case eSkillEffect.RecoverHpPer:
                return this._heal(target, pct(target.getMaxHp(), value));
            case eSkillEffect.ShareDamage: {
                // Stopping spares the anger cost when there is no damage to share.
                if (!hit) return STOP;
                const share = pct(hit.damage, value);
                // The share moves instead of being added: a hit of 200 with a share of 60 goes on
                // as 140, and the target takes the 60 as buff damage.
                hit.damage -= share;
                return { change: target.onDamage(new DamageData(hit.caster, target).createByBuff(id, share)) };
            }
            case eSkillEffect.MoveAfterAttack:
                // Remembers the unit being hit for later use; without a hit the holder stands in
                // for it.
                target.addSpecialEffect(new BattleSpecialEffectEntity(id, value, target, hit?.target ?? target));
                return DONE;
            case eSkillEffect.Trap:
                return this._trap(target, value, buffInfo.round);
            case eSkillEffect.AddAttackCount:
                return this._addAttackCount(target, record.effect);
            case eSkillEffect.PerfectDodge:
                for (const entry of this._actionHits()) entry.dodge = true;
                return DONE;
            case eSkillEffect.FightBack:
                return this._queue(target, value, "counter");
            case eSkillEffect.ReduceDamage: {
                // The value is the share that stays, not the share taken off: a smaller value
                // means a weaker hit.
                if (hit) hit.damage = pct(hit.damage, value);
                const tile = target.getTileInfo();
                if (tile) port.showEffectAnim(eEffectType.EffectReduceDamage, tile);
                return DONE;
            }
            case eSkillEffect.ClearAngry:
                return this._clearAngry(target, record.effect);
            case eSkillEffect.ActionAfterAttack:
                return this._queue(target, value, "follow");
            case eSkillEffect.DamageTransfer:
                return this._damageTransfer(hit, target, value);
            case eSkillEffect.ReduceLifeLimit:
            case eSkillEffect.DrainLifeLimit:
                return this._cutLifeLimit(id, target, cur, value);
            default:
                // The rest act elsewhere (the rules object, buff rows) or not at all on the field.
                return DONE;
        }
    }

    // #region effects

    /** Copies go in as damage only, so a splash never runs the entry's effects again. */
    private _splash(hit: DamageData | null, target: Unit, value: number): EffectRun {
        if (!hit) return DONE;
        // The range is centred on the unit hit, and units of the other team in it are left out.
        const near = this._port.getLogic().getPlayersByRange(target, 1).filter((unit) => unit.isSameTeam(target));
        for (const unit of near) {
            const copy = new DamageData(hit.caster, unit);
            // Both amounts shrink alike, so later steps that read `trueDamage` as their base stay
            // in proportion.
            copy.damage = pct(hit.damage, value);
            copy.trueDamage = pct(hit.trueDamage, value);
            copy.isCrit = hit.isCrit;
            copy.damageType = hit.damageType;
            copy.angry = hit.angry;
            copy.changeAngry = hit.changeAngry;
            copy.fromBuff = hit.fromBuff;
            copy.skillData = hit.skillData;
            this._port._onTakeDamage(copy, true);
        }
        return DONE;
    }

    private _transferNear(target: Unit, value: number): EffectRun {
        let from = target.getTileInfo();
        if (value === 1) {
            // With value 1 the unit lands near the first unit the action really hurt, skipping
            // dodged and harmless entries of the first record. Other values search from the unit's
            // own tile.
            const first = this._port.getCurActionList()[0]?.list.find((entry) => !entry.dodge && entry.damage > 0);
            from = first?.target.getTileInfo(true) ?? null;
        }
        const tile = this._summons._nearestEmptyTile(from);
        if (!tile) return DONE;
        // Node actions are paused before the tile changes, since a movement still running could
        // work against the new place.
        this._port.pauseNodeActions(target);
        this._placeAt(target, tile, 0);
        return DONE;
    }

    private _summon(master: Unit, value: number): EffectRun {
        const row = this._port.tables.getSkillSummoner(value);
        if (!row) {
            Helper.LogError("getSkillSummoner no row: " + value);
            return STOP;
        }
        const alive = this._summons._getSummonPlayer(row.pid, master).length;
        const limit = Number(row.weiyi);
        // The limit counts this master's own summons: with a limit of 2, one alive allows another
        // and two do not. A limit that is not a number allows none.
        if (!(Number.isFinite(limit) && alive < limit)) return DONE;
        // Without a tile nothing was summoned, so nothing waits on the summon passives.
        if (!this._summons._summonByTile({ summonData: row, master })) return DONE;
        // The passives receive the summon's group and not its row id, so they can react to a whole
        // group.
        this._port.triggerPassive(ePassiveTrigger.Summon, master, numberOf(row.zuid));
        return DONE;
    }

    private _incDamageByDistance(hit: DamageData | null, target: Unit, value: number): EffectRun {
        if (!hit) return DONE;
        const from = hit.caster.getTileInfo(true);
        const to = target.getTileInfo(true);
        // The port gives −1 when there is no route; raising it to 0 keeps that from lowering the
        // damage. A missing tile also counts as 0.
        const distance = from && to ? Math.max(0, this._port.getTileDistance(from, to)) : 0;
        // The percentage grows with each step: value 10 at distance 3 asks for 30 percent of the
        // current damage.
        const amount = pct(hit.damage, distance * value);
        target.Log("原始伤害:" + hit.damage + "  距离:" + distance + " 增加伤害:" + amount);
        hit.damage += amount;
        return DONE;
    }

    private _heal(target: Unit, amount: number): EffectRun {
        target.recoverLife(amount);
        // Shows the amount asked for; what `recoverLife` returns is not read.
        return { change: amount };
    }

    private _reduceAngry(target: Unit, value: number): EffectRun {
        // Resistance lowers the chance out of 10000: 2500 leaves 7500. The roll uses the battle's
        // own random source, and a failed roll still counts as a finished effect.
        const chance = 10000 - target.getPropsValue(eHeroAttrId.AngryReduceResist);
        if (BattleHelper.checkPercent(chance, this._port.random)) {
            target.addAngry(-value);
            this._port.showSkillLabel("怒气-" + value, target);
        }
        return DONE;
    }

    /** The passive's owner gains more the less anger the target held: none from 100 up, 80 at 20 or less. */
    private _clearAngry(target: Unit, passive: BattlePassiveEntity | undefined): EffectRun {
        const angry = target.getAngry();
        // Cleared before the owner's gain, so if the owner is also the target, the gain is not
        // wiped.
        target.addAngry(-angry);
        const share = Math.max(Math.min(angry, FULL_ANGRY) / FULL_ANGRY, LEAST_ANGRY_SHARE);
        const owner = passive?.getOwner();
        // With 50 anger held the share is 0.5 and the owner gains 50. The lower bound of 0.2 is
        // what caps the gain at 80.
        if (owner && !owner.isDead()) owner.addAngry(Math.round(FULL_ANGRY * (1 - share)));
        return DONE;
    }

    private _addAttackCount(target: Unit, passive: BattlePassiveEntity | undefined): EffectRun {
        const row = passive?.getData();
        // An effect that does not come from a passive counts with type 0 and result 0.
        const condition = row ? passiveConditionOf(row) : { type: 0, result: 0 };
        const counted = { conditionType: condition.type, conditionResult: condition.result };
        target.setAddAttackCount(BattleHelper.getPassiveValue(counted, target));
        return DONE;
    }

    /** Once per entry: a unit hit by two entries loses the value twice. */
    private _angryDrain(record: SkillDamageData | null, target: Unit, value: number): EffectRun {
        let sum = 0;
        for (const entry of record?.list ?? []) {
            if (entry.dodge || entry.damage <= 0) continue;
            // The return of `addAngry` is read as a signed change, so subtracting it adds up what
            // was taken: −30 and −10 give 40. A missing return counts as 0.
            sum -= entry.target.addAngry(-value) ?? 0;
        }
        // When nobody lost anger, neither a gain nor a label is due.
        if (sum !== 0) {
            target.addAngry(sum);
            this._port.showSkillLabel("怒气吸取 +" + sum, target);
        }
        return DONE;
    }

    private _vanish(target: Unit, cur: Unit | undefined, value: number): EffectRun {
        // A side with one listed unit keeps it on the field, and without a current unit nobody
        // could hold the effect. Stopping means no anger is spent.
        if (this._port.getTeamList(target.getTeam(), true).length <= 1 || !cur) return STOP;
        const effect = new BattleSpecialEffectEntity(eSkillEffect.Vanish, value, cur, target);
        // The current unit holds the effect and the target is the one hidden; the effect is added
        // first and read back below to learn whether it was accepted.
        cur.addSpecialEffect(effect);
        // A holder keeps one vanish: a second target would have nothing to bring it back.
        if (cur.getSpecialEffect(eSkillEffect.Vanish) !== effect) return DONE;
        this.effectInvisible(effect, true);
        return DONE;
    }

    private _beatBack(target: Unit, cur: Unit | undefined): EffectRun {
        const start = target.getTileInfo();
        const from = cur?.getTileInfo(true);
        if (!start || !from) return DONE;
        // The direction comes from the heights on the field: an attacker at or below the target's
        // `pos.y` pushes toward lower rows, one above it toward higher rows.
        const step = from.pos.y <= start.pos.y ? -1 : 1;
        let end = start;
        // Walks tile by tile and ends at the grid's edge or the first occupied tile, so no unit is
        // jumped over. From row 3 going down in number, with rows 2 and 1 empty and row 0 taken,
        // it ends at row 1.
        for (;;) {
            const next = this._port.getTileInfo(start.x, end.y + step);
            if (!next || !this._summons.isEmpty(next)) break;
            end = next;
        }
        if (end === start) return DONE;
        // Running node actions are stopped first, as the slide to the new tile is a movement of
        // its own.
        this._port.stopNodeActions(target);
        this._placeAt(target, end, BEAT_BACK_SECONDS);
        return DONE;
    }

    private _queue(target: Unit, value: number, kind: "insert" | "counter" | "follow"): EffectRun {
        // A unit under a control buff queues nothing, and stopping keeps its anger.
        if (target.haveControllBuff()) return STOP;
        const port = this._port;
        const cur = port.getCurPlayer();
        // A counter uses the unit's own attack skill and ignores the value; the other kinds read
        // the value as a skill id, which is why just those log a missing row.
        const skill = kind === "counter" ? target.getAttackSkillData(true) : port.tables.getSkill(value);
        if (!skill) {
            if (kind !== "counter") Helper.LogError("getSkill no row: " + value);
            return STOP;
        }
        const effectId = { insert: eSkillEffect.CastExtSkill, counter: eSkillEffect.FightBack, follow: eSkillEffect.ActionAfterAttack }[kind];
        // Units go in by uid, so whoever plays the queue later must look them up again and allow
        // for changes since.
        const entry: QueuedAttack = { casterId: target.getUid(), skillData: skill, effectId, value };
        if (kind === "insert") {
            port.pushInsertAttack(entry);
            return DONE;
        }
        // Counters and follow-ups refer to the acting unit, so they need one; an inserted attack
        // was queued above without it.
        if (!cur) return STOP;
        if (kind === "counter") {
            // A counter names the acting unit as its target, while a follow-up uses it as the
            // centre.
            entry.targetId = cur.getUid();
        } else {
            entry.centerId = cur.getUid();
            target.Log("额外攻击:" + target.getUid() + "=>" + cur.getUid());
        }
        port.pushAfterAttack(entry);
        return DONE;
    }

    private _trap(caster: Unit, value: number, rounds: number): EffectRun {
        const row = this._port.tables.getSkillTrap(value);
        if (!row) {
            Helper.LogError("getSkillTrap no row: " + value);
            return STOP;
        }
        this._traps.placeTrap(caster, row, rounds);
        return DONE;
    }

    private _damageTransfer(hit: DamageData | null, target: Unit, value: number): EffectRun {
        // Damage from a buff or effect is not passed on. The parts dealt below carry this effect's
        // id, so they cannot be transferred again and go round in circles.
        if (!hit || hit.fromBuff) return STOP;
        const share = pct(Math.abs(hit.damage), value);
        const partners = this._port
            .getTeamList(target.getTeam(), true)
            .filter((unit) => unit !== target && !unit.isDead() && unit.getHpPercent() >= 0.5);
        if (partners.length === 0) return DONE;
        // Rounded down for equal parts: a share of 100 among three partners gives 33 each. The hit
        // then loses 99, and the odd 1 stays with the target.
        const part = Math.floor(share / partners.length);
        // A share smaller than the number of partners gives 0 each, so the hit is left whole.
        if (part === 0) return DONE;
        for (const unit of partners) {
            const change = unit.onDamage(new DamageData(hit.caster, unit).createByBuff(eSkillEffect.DamageTransfer, part));
            this._port.showEffectNumber(change, unit);
        }
        hit.damage -= part * partners.length;
        return DONE;
    }

    private _cutLifeLimit(id: number, target: Unit, cur: Unit | undefined, value: number): EffectRun {
        // Without an acting unit the target counts as its own caster.
        const caster = cur ?? target;
        const change = target.onDamage(new DamageData(caster, target).createByBuff(id, pct(target.getMaxHp(), value)));
        if (id === eSkillEffect.DrainLifeLimit && cur) {
            // The drain returns what `onDamage` reports, not the amount asked for; the sign is
            // dropped because healing takes a positive number.
            cur.recoverLife(Math.abs(change));
            this._port.showEffectNumber(Math.abs(change), cur);
        }
        return { change };
    }

    /** Only a passive names whose place changes; from a skill it does nothing. */
    private _changePlace(record: SpecialEffectRecord): EffectRun {
        const owner = record.effect?.getOwner();
        // Read before anything moves: placing the owner on the other tile replaces its own, and
        // the target still needs the old one.
        const ownTile = owner?.getTileInfo();
        if (!owner || !ownTile) return DONE;
        const target = record.target;
        if (target && target !== owner) {
            const other = target.getTileInfo();
            if (!other) return DONE;
            this._placeAt(owner, other, 0, true);
            this._placeAt(target, ownTile, 0, true);
            return DONE;
        }
        const column = this._port.getTileList().filter((tile) => tile.x === ownTile.x);
        const far = this._farthestEmpty(ownTile, column);
        // Reached when the passive names nobody else: the owner goes to the farthest empty tile of
        // its column, or stays if there is none.
        if (far) this._placeAt(owner, far, 0, true);
        return DONE;
    }

    // #endregion
    // #region vanishing

    /** Hides the effect's target, or brings it back on its holder's column; the order follows either way. */
    effectInvisible(effect: BattleSpecialEffectEntity, vanish = true): void {
        const target = effect.target;
        if (vanish) {
            target.doInvisible(true);
        } else {
            const ownerTile = effect.owner.getTileInfo(true);
            const tiles = this._port.getTileList();
            const column = ownerTile ? tiles.filter((tile) => tile.x === ownerTile.x) : [];
            // With no empty tile in the holder's column, or no holder tile, the last empty tile of
            // the whole grid is taken.
            const tile = (ownerTile && this._farthestEmpty(ownerTile, column)) ?? tiles.filter((t) => this._summons.isEmpty(t)).pop();
            // The tile is set before the unit is shown again, so it does not appear at its old
            // place first.
            if (tile) this._placeAt(target, tile, 0);
            target.doInvisible(false);
        }
        // Done after the visibility change so that the new order takes it into account; the
        // current unit is the anchor that keeps its place.
        this._port.refreshActionOrder(this._port.getCurPlayer());
    }

    // #endregion

    /** Of equally far tiles the later in grid order, as the column query sorts them. */
    private _farthestEmpty(from: TileInfo, among: readonly TileInfo[]): TileInfo | null {
        let best: TileInfo | null = null;
        // Starting below 0 lets a tile at distance 0 win when it is the sole empty one.
        let bestDistance = -1;
        for (const tile of among) {
            if (!this._summons.isEmpty(tile)) continue;
            const distance = BattleHelper.getDistance(from, tile);
            // Greater or equal makes the later tile win a tie: distances 2, 3 and 3 pick the third
            // tile.
            if (distance >= bestDistance) [best, bestDistance] = [tile, distance];
        }
        return best;
    }

    private _placeAt(unit: Unit, tile: TileInfo, seconds: number, transfer = false): void {
        // The unit's tile changes at once while its node may take `seconds` to arrive, so rules
        // that ask for the tile during a slide already get the new one.
        unit.setTileInfo(tile);
        this._port.movePlayerNode(unit, tile, seconds);
        if (transfer) this._port.showEffectAnim(eEffectType.Transfer, tile);
    }

    /** Every entry of every record of the current action. */
    private _actionHits(): DamageData[] {
        return this._port.getCurActionList().flatMap((record) => record.list);
    }
}
