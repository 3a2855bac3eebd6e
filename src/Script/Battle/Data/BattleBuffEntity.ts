// One buff held by one combatant: its row, value, caster, lifetime in owner actions, and the action of
// the buffs that do more than lend an attribute.
import { LOG_COLOR } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import { BattleHelper } from "../Utils/BattleHelper";
import { eBuffEffect, eBuffTrigger, eConditionPassive, ePassiveTrigger } from "./BattleBuffData";
import { BattleProps } from "./BattleProps";
import type { SkillBuffRow } from "./BattleAgentPort";
import type { BattlePlayerRules } from "./BattlePlayerRules";
import { DamageData } from "./DamageData";
import { SkillBuffInfo } from "./SkillBuffInfo";

/** Compose parts last until their compose buff goes. */
const COMPOSE_PART_ROUNDS = 99;

/**
 * Undefined, non-numeric text and infinities all become 0, so a malformed table field turns into
 * no bonus or no id instead of spreading NaN through the sums.
 */
function numberOf(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
}

/**
 * Both construction and a refresh go through `initData`. After that `addRound` ages the instance,
 * `trigger` runs its action and `onRemove` settles what is left when it goes.
 */
export class BattleBuffEntity {
    _myId = 0;
    _buffId = 0;
    _buffData!: SkillBuffRow;
    _buffValue = 0;
    /**
     * Null when nobody is known to have cast it; `trigger` then names the owner as the source of
     * the damage.
     */
    _caster: BattlePlayerRules | null = null;
    _owner!: BattlePlayerRules;
    _curRound = 0;
    _maxRound = 0;
    _props = new BattleProps();
    _data!: SkillBuffInfo;
    /** `LifeShield`: shield points left; `Sleep`: damage stored while asleep. */
    extData = 0;
    _isRuntime = false;
    /** A part of a compose buff. */
    isComposeBuff = false;
    /**
     * The parts also sit in the owner's buff list. This second list records which of them belong
     * to this buff, so that they can leave with it.
     */
    _compBuffList: BattleBuffEntity[] = [];

    /** The owner's combatant must already know the row (`getSkillBuff`); callers check it first. */
    constructor(info: SkillBuffInfo, caster: BattlePlayerRules | null, owner: BattlePlayerRules, row: SkillBuffRow) {
        // Must be set before `initData`, which falls back to this row when the owner has no agent
        // or the table gives none.
        this._buffData = row;
        this.initData(info, caster, owner);
    }

    /**
     * On a refresh the instance gets a new uid and its action count restarts. Leaving out `owner`
     * keeps the old one, while leaving out `caster` clears it. `extData` is not reset here, which
     * is why stored `Sleep` damage survives until the last line.
     */
    initData(info: SkillBuffInfo, caster: BattlePlayerRules | null = null, owner: BattlePlayerRules | null = null): void {
        this._myId = BattleHelper.getUid();
        this._data = info;
        this._buffId = info.id;
        this._buffValue = numberOf(info.value);
        this._maxRound = info.round;
        this._caster = caster;
        if (owner) this._owner = owner;
        const row = this._owner.getAgent()?.tables.getSkillBuff(info.id) ?? this._buffData;
        this._buffData = row;
        this._isRuntime = row.bufflx === 3;
        this._curRound = 0;
        this._props = new BattleProps(row.shuxingjc, this._buffValue);
        if (this._buffId === eBuffEffect.LifeShield) {
            // Assigned, not added: a refreshed shield starts again at its full size, whatever was
            // left of the old one.
            this.extData = BattleHelper.getNumByPercent(this._owner.getMaxHp(), this._buffValue);
        }
        // `ImmuneSomeEffect` keeps the ids it ignores in the same column; they are no parts.
        if (String(row.buffzh) !== "0" && this._buffId !== eBuffEffect.ImmuneSomeEffect) {
            this._initCompose(row, info);
        }
        // Stored damage can exist only on a refresh, as `extData` starts at 0. It is dealt now, at
        // the new value, before the new sleep begins to store.
        if (this._buffId === eBuffEffect.Sleep && this.extData > 0) this.trigger(this._owner);
    }

    /**
     * Ids and values are paired by position. With `buffzh` "144;149" and value "500,300" the owner
     * gets `Fire` at 500 and `Poision` at 300; an id without a matching value gets 0.
     */
    private _initCompose(row: SkillBuffRow, info: SkillBuffInfo): void {
        // A refresh makes new parts; the old ones must go first or their attributes would count twice.
        for (const part of this._compBuffList) this._owner.dropBuffInstance(part);
        this._compBuffList = [];
        const ids = String(row.buffzh).split(";");
        const values = String(info.value).split(",");
        ids.forEach((idText, i) => {
            const id = numberOf(idText);
            const partRow = this._owner.getAgent()?.tables.getSkillBuff(id);
            if (!partRow) {
                Helper.LogError("getSkillBuff no row: " + idText);
                // Only this part is left out. The index still counts it, so the later ids keep
                // their own values.
                return;
            }
            const part = new BattleBuffEntity(
                new SkillBuffInfo(id, numberOf(values[i]), COMPOSE_PART_ROUNDS),
                this._caster,
                this._owner,
                partRow,
            );
            part.setComposeBuff();
            // Placed in the list directly, so the part acts as a buff of its own beside the
            // compose buff.
            this._owner.getBuffList().push(part);
            this._compBuffList.push(part);
        });
        // The values now belong to the parts. The compose buff itself must lend nothing, so the
        // value and attributes set earlier by `initData` are replaced with zero ones.
        this._buffValue = 0;
        this._props = new BattleProps(row.shuxingjc, 0);
    }

    /** The value with its bonus for buff counts or living partners. */
    getValue(): number {
        // A missing or unknown condition matches neither kind, so the count stays 0 and the plain
        // value is returned.
        const fields = String(this._data.condition).split(",");
        const type = numberOf(fields[0]);
        let count = 0;
        if (type === eConditionPassive.BuffCountAdd) {
            if (this._owner.haveBuffById(numberOf(fields[1]))) count = this._owner.getBuffCount(this._buffId);
        } else if (type === eConditionPassive.LivePartnerAdd) {
            count = this._owner.getLivePartner().length;
        }
        // The bonus needs a count above 0 and a result of kind 1. With value 500, condition "2",
        // result "1,200" and three living partners, the sum is 500 + 200 * 3 = 1100.
        const result = String(this._data.result).split(",");
        if (count > 0 && numberOf(result[0]) === 1) return this._buffValue + numberOf(result[1]) * count;
        return this._buffValue;
    }

    getPropsValue(): number {
        // `shuzhijj` 1 keeps the sign and anything else turns it negative. `trigger` works with
        // the unsigned value instead.
        return this._buffData.shuzhijj === 1 ? this.getValue() : -this.getValue();
    }

    getDes(): string {
        // Values are hundredths of a percent here: 2500 reads as "25%", or "-25%" for a lowering
        // buff.
        if (this._buffData.bufflx === 1) return this._buffData.name + " / " + this.getPropsValue() / 100 + "%";
        return this._buffData.name;
    }

    /** Runs the buff's action on its owner. */
    trigger(unit: BattlePlayerRules): void {
        const agent = unit.getAgent();
        const value = this.getValue();
        let shown = 0;
        const caster = this._caster ?? this._owner;
        // A case that returns did not take place, so it skips the log and the `TriggerBuff`
        // passives below. A case that breaks counts as a trigger, even if it changed nothing.
        switch (this._buffId) {
            case eBuffEffect.RecoverHpPer: {
                shown = BattleHelper.getNumByPercent(unit.getMaxHp(), value);
                unit.recoverLife(shown);
                break;
            }
            // The damage buffs differ in what the rate is taken from: `Fire` uses the caster's
            // attack, `Blood` and `ForceBlood` the unit's current HP, and `Poision` its maximum
            // HP.
            case eBuffEffect.Fire:
                shown = this._buffDamage(caster, unit, eBuffEffect.Fire, caster.getAttackDamage(), value);
                break;
            case eBuffEffect.Blood:
                shown = this._buffDamage(caster, unit, eBuffEffect.Blood, unit.getHp(), value);
                break;
            case eBuffEffect.Poision:
                shown = this._buffDamage(caster, unit, eBuffEffect.Poision, unit.getMaxHp(), value);
                break;
            case eBuffEffect.ForceBlood:
                shown = this._buffDamage(caster, unit, eBuffEffect.ForceBlood, unit.getHp(), value);
                break;
            case eBuffEffect.LinkDamage:
            case eBuffEffect.LinkDamageSuper:
            case eBuffEffect.SkillDamageLink:
                if (!this._passLink(value)) return;
                break;
            case eBuffEffect.ActionAgain:
                // The chance is rolled first, so a failed roll never asks the agent for another
                // action. The agent may still refuse the request.
                if (!agent || !BattleHelper.checkPercent(value, agent.random)) return;
                if (!agent.setNeedActionAgain()) return;
                break;
            case eBuffEffect.Sleep: {
                // Dealt even when nothing is stored: the intake of a buff damage of 0 still runs.
                shown = this._dealBuff(caster, unit, eBuffEffect.Sleep, BattleHelper.getNumByPercent(this.extData, value));
                // Cleared after dealing, so the share just dealt is not stored again.
                this.extData = 0;
                break;
            }
            case eBuffEffect.BuddhaAngry:
                unit.reduceMaxHpPercent(value);
                break;
            case eBuffEffect.MagicBomb:
                // Dealt under the `Fire` id, one of the three that `_passLink` accepts as a burn.
                shown = this._buffDamage(caster, unit, eBuffEffect.Fire, caster.getAttackDamage(), value);
                this._owner.removeBuff(this);
                break;
            default:
                // No action of its own, but its moment still counts as a trigger.
                break;
        }
        if (shown !== 0) agent?.showEffectNumber(shown, unit);
        this._owner.Log(" 触发buff:" + this._buffId + " " + this._buffData.name, LOG_COLOR.BLUE);
        agent?.triggerPassive(ePassiveTrigger.TriggerBuff, this._owner, this._buffId);
    }

    private _buffDamage(caster: BattlePlayerRules, unit: BattlePlayerRules, kind: number, of: number, rate: number): number {
        return this._dealBuff(caster, unit, kind, BattleHelper.getNumByPercent(of, rate));
    }

    private _dealBuff(caster: BattlePlayerRules, unit: BattlePlayerRules, kind: number, amount: number): number {
        // The result is the change that the unit's intake reports, not the amount asked for, and
        // this is the number shown.
        return unit.onDamage(new DamageData(caster, unit).createByBuff(kind, amount));
    }

    /** Passes a share of the owner's last loss to the other holders; false when the link does not apply. */
    private _passLink(value: number): boolean {
        const owner = this._owner;
        const agent = owner.getAgent();
        const last = owner.getCurDamageData();
        if (!agent || !last) return false;
        // Damage without skill data is neither normal nor skill damage, so it can pass only as a
        // burn.
        const fromNormal = last.skillData !== undefined && !last.skillData.isSkill();
        const fromSkill = last.skillData !== undefined && last.skillData.isSkill();
        const fromBurn =
            last.fromBuff === eBuffEffect.Poision || last.fromBuff === eBuffEffect.Blood || last.fromBuff === eBuffEffect.Fire;
        // The mark put on the shares passed on. Neither possible mark is a burn id, so a share
        // cannot qualify as a burn at the next holder and travel on that way.
        let marked: number;
        if (this._buffId === eBuffEffect.LinkDamage) {
            if (!fromNormal) return false;
            marked = eBuffEffect.LinkDamage;
        } else if (this._buffId === eBuffEffect.LinkDamageSuper) {
            if (!fromNormal && !fromBurn) return false;
            marked = eBuffEffect.LinkDamage;
        } else {
            if (!fromSkill) return false;
            marked = eBuffEffect.SkillDamageLink;
        }
        const loss = owner.getCurChangeHp();
        // A loss is negative. With nothing lost there is nothing to share, but the link still
        // counts as triggered.
        if (loss >= 0) return true;
        // Holders are looked up by this buff's own id, so plain and super links form separate
        // groups although their shares carry the same mark.
        for (const other of agent.getPlayersByBuffId(owner.getTeam(), this._buffId)) {
            if (other === owner || other.isDead()) continue;
            // Each holder takes the full share; it is not divided among them.
            const amount = Math.abs(BattleHelper.getNumByPercent(Math.abs(loss), value));
            const change = other.onDamage(new DamageData(owner, other).createByBuff(marked, amount));
            // Shown here for each holder, because `trigger` has no number of its own for links.
            agent.showEffectNumber(change, other);
        }
        return true;
    }

    /** Counts one owner action; a bomb whose time has come goes off. */
    addRound(): void {
        // Parts do not age; they stay until their compose buff removes them.
        if (this.isComposeBuff) return;
        this._curRound += 1;
        // The count is raised first, so a `RoundEnd` buff with a limit of 2 goes off on the second
        // call. If it stayed on the owner, each later call would set it off again.
        if (this.needRemove() && this._buffData.shengxiao === eBuffTrigger.RoundEnd) this.trigger(this._owner);
    }

    needRemove(): boolean {
        // A limit of 0 is due at once, before any action is counted.
        return this._curRound >= this._maxRound;
    }

    onRemove(): void {
        // Waking deals the stored damage, so removing the buff early does not cancel it.
        if (this._buffId === eBuffEffect.Sleep) this.trigger(this._owner);
        for (const part of this._compBuffList) this._owner.removeBuff(part);
    }

    getProps(): BattleProps {
        return this._props;
    }
    getData(): SkillBuffRow {
        return this._buffData;
    }
    getInfo(): SkillBuffInfo {
        return this._data;
    }
    getCaster(): BattlePlayerRules | null {
        return this._caster;
    }
    getOwner(): BattlePlayerRules {
        return this._owner;
    }
    getBuffId(): number {
        return this._buffId;
    }
    getId(): number {
        return this._myId;
    }
    /** Owner actions counted so far. */
    getRound(): number {
        return this._curRound;
    }
    isRuntime(): boolean {
        return this._isRuntime;
    }
    setMaxRound(n: number): void {
        // Compared with the actions already counted, so a limit at or below that count makes the
        // buff due immediately.
        this._maxRound = n;
    }
    setExtData(n: number): void {
        // Overwrites the stored amount; a caller that wants to add must read the old one first.
        this.extData = n;
    }
    getExtData(): number {
        return this.extData;
    }
    setComposeBuff(): void {
        this.isComposeBuff = true;
    }
}
