// The rules of one combatant without its nodes: properties (buff sums, caps, limits, traps), anger,
// skill slots and the condition switch, the ordered damage intake, healing and heal shield, buffs and
// their stacking and ageing, lasting effects, invisibility, death and revival. The component only shows them.
import { LOG_COLOR, eHeroAttrId } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import { BattleConfig } from "../BattleConfig";
import type { TileInfo } from "../Utils/AStar";
import { BattleHelper, type SkillConditionRow } from "../Utils/BattleHelper";
import {
    eBuffEffect,
    eBuffTrigger,
    eEnhanceSkillType,
    ePassiveTrigger,
    eSkillEffect,
} from "./BattleBuffData";
import type {
    BattleAgentPort,
    BattlePlayerView,
    HeroRow,
    SkillRow,
    SummonInfo,
} from "./BattleAgentPort";
import { BattleBuffEntity } from "./BattleBuffEntity";
import { BattlePassiveEntity } from "./BattlePassiveEntity";
import type { BattlePlayerData } from "./BattlePlayerData";
import { BattleProps } from "./BattleProps";
import type { BattleSpecialEffectEntity } from "./BattleSpecialEffectEntity";
import { DamageData } from "./DamageData";
import { SkillBuffInfo } from "./SkillBuffInfo";
import { eTeam } from "./eTeam";
import { ePlayerDir } from "./ePlayerDir";

/** Anger for a unit's normal attack, and for being hit before the hit's own anger. */
export const ANGRY_AMOUNT = { Attack: 35, Hit: 0 } as const;

/**
 * `addAngry` clamps to this, twice the cast threshold. `castSkillComplete` sets anger to 0, so the
 * part above the threshold buys no second cast: a unit that casts at 180 is left with 0.
 */
export const MAX_ANGRY = 200;
/** Anger from which the anger skill is cast. */
export const SKILL_ANGRY = 100;
/** A cut of the maximum never goes below this share of the `Hp` value. */
const MAX_HP_FLOOR_RATE = 6000;

/** A filled skill slot. */
export interface EnhanceSkill {
    /**
     * Passed to `getSkill` as the skill group, with `level` picking the row inside that group.
     */
    id: number;
    level: number;
}

const ATTR = eHeroAttrId;

/** The condition columns as the condition reader takes them. */
export function conditionTexts(row: { readonly pandingtj: unknown; readonly pandingjg: unknown }): SkillConditionRow {
    // Table cells may arrive as numbers or text, and the condition reader takes text only.
    return { pandingtj: String(row.pandingtj), pandingjg: String(row.pandingjg) };
}

/**
 * Reads a table cell as a number. Undefined, NaN, an infinite value or text such as "12;13" gives
 * 0, so a bad cell cannot spread NaN into health or attributes.
 */
function numberOf(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
}

/**
 * State of one unit in battle. `setup` has to run first, since `data` is unset until then;
 * `addAttrList` and `setSummonInfo` adjust what it built. Attributes are worked out on each call
 * from `_props` and the two buff lists, whereas `maxHp`, `curHp` and `angry` are stored. Passives
 * are raised through the agent and may change this unit in the middle of a method, so the order of
 * steps matters and values are read again after a trigger. `view` is optional and is told after
 * the state has changed.
 */
export class BattlePlayerRules {
    /**
     * Stored, not derived: nothing in this class recomputes it when an `Hp` buff comes or goes.
     * `getPropsValue(ATTR.Hp)` can therefore differ from it.
     */
    maxHp = 100;
    curHp = 100;
    angry = 0;
    _addAttackCount = 0;
    tileInfo: TileInfo | null = null;
    playerId = 0;
    data!: BattlePlayerData;
    dead = false;
    heroInfo: HeroRow | undefined;
    /**
     * With null the agent's steps are skipped: no passive is raised, and `addBuff` and
     * `initPassiveSkill` find no row and add nothing.
     */
    _agent: BattleAgentPort | null;
    _props: BattleProps[] = [];
    /**
     * Indexed by `eEnhanceSkillType` and possibly with holes. An empty slot makes
     * `getAttackSkillData` fall back to the hero row.
     */
    _enhanceSkill: (EnhanceSkill | undefined)[] = [];
    _heroUid = 0;
    _isSummon = false;
    _summonInfo: SummonInfo | undefined;
    _passiveList: BattlePassiveEntity[] = [];
    _damageData: DamageData | null = null;
    _curChangeHp = 0;
    /**
     * Sum of absolute health changes taken in `onDamage`. Healing is not counted, and death or
     * `clearTotalChangeHp` sets it back to 0.
     */
    _totalChangeHp = 0;
    /**
     * Raw damage gathered over several hits, before any shield absorbs part of it, until a
     * `TempDamage` passive fires and resets it.
     */
    _tmpDamageHp = 0;
    /**
     * Buffs whose row has `bufflx` 3. They count in `_getBuffPropsValue`, but `getBuffByBuffId`
     * and the checks built on it do not see them, and `_handleBuffCd` does not age them. They stay
     * until `clearRuntimeBuff`, a removal or death.
     */
    _runtimeBuffList: BattleBuffEntity[] = [];
    _buffList: BattleBuffEntity[] = [];
    _specialEffectList: BattleSpecialEffectEntity[] = [];
    _invisible = false;
    _dir = 1;
    /** The drawing side; absent in a test and until the body has loaded, which then draws what the rules hold. */
    view: BattlePlayerView | null = null;

    constructor(agent: BattleAgentPort | null) {
        this._agent = agent;
    }

    // #region set-up

    /** The battle part of the set-up: properties, skill slots, passives and starting health. */
    setup(data: BattlePlayerData): void {
        if (data.msg) this.playerId = data.msg.getHeroid();
        this.data = data;
        this._heroUid = BattleHelper.getUid();
        // The hero row has to be there before `initProps`, which reads its `angerskill` list to
        // place the skill slots. The passive slot read below is filled by that same call.
        this.heroInfo = this._agent?.tables.getHeroInfo(data.heroId);
        this.initProps();
        const passive = this._enhanceSkill[eEnhanceSkillType.Passive];
        if (passive) this.initPassiveSkill(passive.id, passive.level);
        for (const held of data.heldSkills) this.initPassiveSkill(held.group, held.level);
        if (data.heldSkills.length === 0) this.initArtifact();
        this.dead = false;
        this.maxHp = this.getPropsValue(ATTR.Hp);
        // `hpPer` is on base 10000, so 5000 starts the unit at half of `maxHp`. The maximum must
        // be set first.
        this.curHp = BattleHelper.getNumByPercent(this.maxHp, data.hpPer);
        this.angry = 0;
        this.setDir(data.team === eTeam.Green ? ePlayerDir.Up : ePlayerDir.Down);
        this.view?.updateHp();
        this.view?.updateAngry();
    }

    initProps(): void {
        const d = this.data;
        const base: [number, number | undefined][] = [
            [ATTR.Hp, d.hp],
            [ATTR.Attack, d.atk],
            [ATTR.Def, d.def],
            [ATTR.Move, d.move],
            [ATTR.Speed, d.speed],
            [ATTR.CritChance, d.crit],
            [ATTR.CritDamage, d.crithurt],
            [ATTR.DodgeChange, d.dodge],
            [ATTR.PhyReduce, d.phyReduction],
            [ATTR.MagicReduce, d.magReduction],
            [ATTR.HitChange, 10000],
        ];
        // A field the fill left undefined becomes 0. Hit is the exception: it starts at 10000 here
        // and `data.hit` is not read.
        this._props = base.map(([id, value]) => new BattleProps(id, numberOf(value)));
        // These attributes start at 0 but need an entry, because `addAttrList` adds a flat bonus
        // only to an attribute found in `_props`.
        for (let id = ATTR.PhyInc; id <= ATTR.AngryReduceResist; id++) this._props.push(new BattleProps(id, 0));
        this._enhanceSkill = [];
        // The position in this comma list is the slot. With "101,102,103", skill 102 goes to slot
        // 1. Empty parts are removed first, so an empty column gives no slots instead of one blank
        // slot.
        const listed = String(this.heroInfo?.angerskill ?? "")
            .split(",")
            .filter((text) => text !== "");
        if (BattleConfig.TestBattle) {
            listed.forEach((id, slot) => (this._enhanceSkill[slot] = { id: numberOf(id), level: 3 }));
            return;
        }
        // A skill that the hero row does not list gets no slot, and a listed skill the unit does
        // not own leaves its slot empty.
        for (const skill of this.data.skillList) {
            const slot = listed.indexOf(String(skill.getSkillid()));
            if (slot >= 0) this._enhanceSkill[slot] = { id: skill.getSkillid(), level: skill.getLevel() };
        }
    }

    /** The side's camp bonus; health keeps what set-up computed. */
    addAttrList(list: readonly { type: number; value: number }[]): void {
        // A type found in `_props` is added as it is; a percent type is lowered by 20000 to find
        // its flat attribute. The percentage is taken of the current value, so the order of the
        // list matters: from 1000, +100 and then a rate of 1000 gives 1210, while the rate first
        // gives 1200.
        for (const entry of list) {
            const own = this.getProps(entry.type);
            if (own) {
                own.value += entry.value;
            } else if (entry.type >= ATTR.HpPer && entry.type <= ATTR.DefPer) {
                const target = this.getProps(entry.type - 20000);
                if (target) target.value += BattleHelper.getNumByPercent(target.value, entry.value);
            }
        }
    }

    /**
     * Turns a unit already set up into a summon. It scales the `maxHp` that `setup` computed, so
     * it must come after `setup`, and a second call would scale it again. The unit starts at full
     * health whatever `hpPer` says, and the passives from `setup` are replaced by the summon's
     * own. Movement and attack distance are also written into the `data` record, because
     * `getAttackDis` reads from there and not from `_props`.
     */
    setSummonInfo(info: SummonInfo): void {
        this._isSummon = true;
        this._summonInfo = info;
        this.view?.setSummonLook();
        this.maxHp = BattleHelper.getNumByPercent(this.maxHp, numberOf(info.summonData.jicheng));
        this.curHp = this.maxHp;
        this.view?.updateHp();
        this.data.move = numberOf(info.summonData.move);
        const move = this.getProps(ATTR.Move);
        if (move) move.value = numberOf(info.summonData.move);
        this.data.attackDis = numberOf(info.summonData.attackDistance);
        this._passiveList = [];
        this.initPassiveSkill(numberOf(info.summonData.jineng), 1);
    }

    getSummonInfo(): SummonInfo | undefined {
        return this._summonInfo;
    }
    isSummon(): boolean {
        return this._isSummon;
    }

    /**
     * Adds one passive for each id in the skill row's `beidongID`. A group of 0 or less means no
     * skill and is left without a log. A summon reads level 1 whatever level is passed, which is
     * why `setSummonInfo` sets `_isSummon` before it calls this.
     */
    initPassiveSkill(group: number, level = 3): void {
        if (group <= 0) return;
        const lv = this._isSummon ? 1 : level;
        const skill = this._agent?.tables.getSkill(group, lv);
        if (!skill) {
            Helper.LogError("getSkill no row: " + group);
            return;
        }
        for (const text of String(skill.beidongID).split(";")) {
            if (text === "") continue;
            // An id without a row, 0 included, is dropped with its own error line.
            const passive = new BattlePassiveEntity(this, numberOf(text));
            if (passive.getData()) this._passiveList.push(passive);
        }
    }

    /**
     * Test battles only, where the unit's artifact is looked up by hero and taken at level 3.
     * `setup` skips it when the record already brings held skills, so they are not added twice.
     */
    initArtifact(): void {
        if (!BattleConfig.TestBattle || !this.heroInfo) return;
        const artifact = this._agent?.tables.getArtifactByHero(this.heroInfo.pid);
        if (artifact) this.initPassiveSkill(numberOf(artifact.skillID), 3);
    }

    /**
     * Builds a new array, so callers can loop over it while a passive changes `_passiveList`.
     * `canTrigger` is asked once for each passive, before the first of them runs.
     */
    getCanTriggerEffect(moment: number): BattlePassiveEntity[] {
        return this._passiveList.filter((passive) => passive.canTrigger(moment));
    }

    getPassiveList(): BattlePassiveEntity[] {
        return this._passiveList;
    }

    // #endregion
    // #region properties

    getProps(id: number): BattleProps | undefined {
        return this._props.find((props) => props.id === id);
    }

    /** Base + buffs + traps, times the matching percent buffs; not rounded. */
    getPropsValue(id: number): number {
        // Example for attack: base 1000, buffs +200 and a trap +50 make 1250; `AttackPer` 1000 and
        // `BattleAttackPer` 500 make 15 %, so the result is 1437.5.
        const value =
            (this.getProps(id)?.value ?? 0) + this._getBuffPropsValue(id) + (this._agent?.getTrapPropsValue(this, id) ?? 0);
        // Rates come from buffs alone: a trap lends only to the flat value of the attribute asked for.
        let percent = 0;
        // Only health, attack and defence have percent buffs; other attributes keep the flat sum.
        // Each rate is held to its own limit row before two of them are added together.
        if (id === ATTR.Hp) percent = this._getBuffPropsValue(ATTR.HpPer);
        else if (id === ATTR.Attack)
            percent = this._getBuffPropsValue(ATTR.AttackPer) + this._getBuffPropsValue(ATTR.BattleAttackPer);
        else if (id === ATTR.Def) percent = this._getBuffPropsValue(ATTR.DefPer) + this._getBuffPropsValue(ATTR.BattleDefPer);
        return value * (1 + percent / 10000);
    }

    /** Buff values of the attribute, each buff id's stack capped, the total held to the limit row. */
    _getBuffPropsValue(id: number): number {
        // Grouping by buff id is needed because the stack cap belongs to one id, while the limit
        // row covers the attribute as a whole. Example: three instances of 500 with a cap of 1200
        // count 1200, another id adds 300 to make 1500, and a `shangxian` of 1000 leaves 1000.
        const groups = new Map<number, BattleBuffEntity[]>();
        for (const buff of [...this._buffList, ...this._runtimeBuffList]) {
            if (buff.getProps().id !== id) continue;
            const group = groups.get(buff.getBuffId());
            if (group) group.push(buff);
            else groups.set(buff.getBuffId(), [buff]);
        }
        let total = 0;
        for (const group of groups.values()) {
            let sum = group.reduce((acc, buff) => acc + buff.getPropsValue(), 0);
            // A cap of 0 means none. It bounds from above only, so a stack of negative values
            // passes it unchanged and is held by the limit row alone.
            const cap = group[0]?.getData().diejiasx ?? 0;
            if (cap > 0) sum = Math.min(sum, cap);
            total += sum;
        }
        const limit = this._agent?.tables.getSkillBuffLimit(id);
        // `xiaxian` is stored as a positive size and negated here: 5000 lets the total fall to
        // -5000.
        if (limit) total = Math.min(Math.max(total, -limit.xiaxian), limit.shangxian);
        return total;
    }

    getAttackDamage(): number {
        return this.getPropsValue(ATTR.Attack);
    }
    getDef(): number {
        return this.getPropsValue(ATTR.Def);
    }
    getHitChange(): number {
        return this.getPropsValue(ATTR.HitChange);
    }
    getDodgeChange(): number {
        return this.getPropsValue(ATTR.DodgeChange);
    }
    getSpeed(): number {
        return this.getPropsValue(ATTR.Speed);
    }
    getMove(): number {
        return this.getPropsValue(ATTR.Move);
    }
    getAttackDis(): number {
        // Only the first range buff counts; further instances are not added up.
        const range = this.getBuffByBuffId(eBuffEffect.IncAttackRange);
        return numberOf(this.data.attackDis) + (range ? range.getValue() : 0);
    }
    getAttackRange(): TileInfo[] {
        return this._agent?.getAttackArea(this.getTileInfo(), this.getAttackDis()) ?? [];
    }

    // #endregion
    // #region health

    /** Takes a hit or a buff's damage in the fixed order of checks; returns the health change. */
    onDamage(record: DamageData): number {
        // Stored before the death check and before any passive is raised, so `getCurDamageData`
        // already answers with this hit while those passives run. A nested hit on the same unit
        // replaces it.
        this._damageData = record;
        if (this.dead) return 0;
        const agent = this._agent;
        // Comes before the dodge and invincibility checks, so a skill hit that ends up doing
        // nothing still raises this moment.
        if (record.skillData?.isSkill()) agent?.triggerPassive(ePassiveTrigger.TakeSkillDamage, this);
        if (record.dodge) {
            agent?.showSkillLabel("闪避", this);
            agent?.triggerPassive(ePassiveTrigger.Dodge, this);
            return 0;
        }
        if (this.haveBuffById(eBuffEffect.Invincible)) {
            this.Log(" 触发: 无敌", LOG_COLOR.BLUE);
            agent?.showSkillLabel("无敌", this);
            return 0;
        }
        agent?.triggerPassive(ePassiveTrigger.TakeCasterAttack, this);
        // Measures the single hit against `maxHp`, before any shield. The threshold is on base 100
        // here, so 30 stands for 30 %, while the two threshold loops further down divide by 10000.
        for (const passive of this.getCanTriggerEffect(ePassiveTrigger.OnceDamage)) {
            if (Math.abs(record.damage) / this.maxHp >= numberOf(passive.getData()?.tiaojisz) / 100) {
                agent?.forceTriggerPassive(passive, this);
            }
        }
        // Read only after the passives above, so a change they make to `record.damage` counts.
        // `before` is likewise taken after them, which keeps any health they restore out of the
        // reported change.
        let amount = record.damage;
        this._tmpDamageHp += amount;
        const before = this.curHp;
        const shield = this.getBuffByBuffId(eBuffEffect.LifeShield);
        // `extData` is what the shield can still absorb. With 120 left, a hit of 300 empties it
        // and 180 goes through; a hit of 100 leaves 20 and takes no health. An emptied shield
        // stays in the list and is passed over by this check.
        if (shield && shield.extData > 0) {
            this.Log(" 触发: 生命护盾", LOG_COLOR.BLUE);
            if (amount > shield.extData) {
                amount -= shield.extData;
                shield.extData = 0;
            } else {
                shield.extData -= amount;
                amount = 0;
            }
        }
        this.curHp = Math.min(Math.max(this.curHp - amount, 0), this.maxHp);
        // Raised before the change is computed and before death is decided, so a passive that
        // lifts the health here both saves the unit and lowers the reported loss: 80 health hit
        // for 200 and set back to 1 reports -79.
        if (this.curHp === 0) agent?.triggerPassive(ePassiveTrigger.TakeDeathAttack, this);
        this.view?.animHpBar();
        const change = this.curHp - before;
        this._curChangeHp = change;
        this._totalChangeHp += Math.abs(change);
        // Damage with `fromBuff` set is neither reported as a hit nor reflected. As long as a
        // reflected record carries that flag, two reflecting units do not keep sending one hit
        // back and forth.
        if (!record.fromBuff) {
            agent?.onPlayerTakeDamage(this, Math.abs(change));
            const reflect = this.getBuffByBuffId(eBuffEffect.ReflectDamage);
            const caster = record.caster;
            if (reflect && caster && caster !== this) {
                // Based on the health really lost, not on the raw damage: a loss of 200 with a
                // rate of 3000 returns 60, and a hit the shield took whole returns 0. The caster
                // can die inside this call, before this unit's own death is decided below.
                const back = Math.abs(BattleHelper.getNumByPercent(change, reflect.getValue()));
                const shown = caster.onDamage(new DamageData(this, caster).createByBuff(eBuffEffect.ReflectDamage, back));
                agent?.showEffectNumber(shown, caster);
            }
        }
        const sleep = this.getBuffByBuffId(eBuffEffect.Sleep);
        // Added before the `TakeDamage` buffs are triggered, so the total they can read includes
        // this hit.
        if (sleep) sleep.extData += Math.abs(change);
        this.handleBuffByLifecycle(eBuffTrigger.TakeDamage);
        for (const passive of this.getCanTriggerEffect(ePassiveTrigger.HpLow)) {
            if (this.getHpPercent() <= numberOf(passive.getData()?.tiaojisz) / 10000) agent?.forceTriggerPassive(passive, this);
        }
        for (const passive of this.getCanTriggerEffect(ePassiveTrigger.TempDamage)) {
            // With a maximum of 1000 and a threshold of 3000, hits of 200 and 150 add up to 35 %
            // and fire it; exactly 30 % does not. The sum restarts inside the loop, so a later
            // passive in the same pass compares with 0.
            if (Math.abs(this._tmpDamageHp) / this.maxHp > numberOf(passive.getData()?.tiaojisz) / 10000) {
                agent?.forceTriggerPassive(passive, this);
                this._tmpDamageHp = 0;
            }
        }
        this.Log(this.getHeroName() + " 受击:" + amount + " Hp:" + this.curHp + "/" + this.maxHp, LOG_COLOR.RED);
        // Health is read again because the passives above may have restored it. When `onDead`
        // reports a revival, the method goes on as for a survivor and the caster gets no
        // `KillEnemy`. The returned change still describes the hit, not the revival.
        if (this.curHp <= 0 && this.onDead()) {
            if (record.caster) agent?.triggerPassive(ePassiveTrigger.KillEnemy, record.caster);
            return change;
        }
        agent?.updateHp();
        return change;
    }

    recoverLife(amount: number): void {
        // Example: at 900 of 1000 a heal of 300 overflows by 200. A `HealShield` value of 5000
        // keeps 100 of it, which is a rate of 1000 on base 10000 of the maximum. That rate goes
        // through `addBuff`, so immunity and stacking apply to the new `LifeShield` too, and it
        // lasts as many rounds as the `HealShield` gives.
        const overflow = this.curHp + amount - this.maxHp;
        this.curHp = Math.min(Math.max(this.curHp + amount, 0), this.maxHp);
        this.view?.animHpBar();
        this.Log(this.getHeroName() + " 恢复:" + amount + " Hp:" + this.curHp + "/" + this.maxHp, LOG_COLOR.GREEN);
        const healShield = this.getBuffByBuffId(eBuffEffect.HealShield);
        if (overflow > 0 && healShield && this.maxHp > 0) {
            const rate = Math.round((10000 * BattleHelper.getNumByPercent(overflow, healShield.getValue())) / this.maxHp);
            this.addBuff(new SkillBuffInfo(eBuffEffect.LifeShield, rate, healShield.getRound()), this);
        }
        this._agent?.updateHp();
    }

    getHp(): number {
        return this.curHp;
    }
    setHp(value: number): void {
        // Taken as it is: no clamp to `maxHp`, no death check and no report to the agent, all of
        // which stay with the caller.
        this.curHp = value;
        this.view?.updateHp();
    }
    /** 0 for a maximum of 0, never NaN. */
    getHpPercent(): number {
        return this.maxHp > 0 ? this.curHp / this.maxHp : 0;
    }
    getMaxHp(): number {
        return this.maxHp;
    }

    /** Cuts the maximum by the rate of the `Hp` value, to no less than 60 % of it; a cut never raises it. */
    reduceMaxHpPercent(rate: number): void {
        const base = this.getPropsValue(ATTR.Hp);
        const floor = BattleHelper.getNumByPercent(base, MAX_HP_FLOOR_RATE);
        // Both rates are taken of the `Hp` value, not of the current maximum. From 1000, a cut of
        // 3000 gives 700 and a second gives 600, the floor, instead of 400. The outer minimum
        // matters for a summon whose maximum is already below the floor: 500 stays 500 and is not
        // raised to 600.
        this.maxHp = Math.min(this.maxHp, Math.max(floor, this.maxHp - BattleHelper.getNumByPercent(base, rate)));
        this.curHp = Math.min(this.maxHp, this.curHp);
        this.view?.updateHp();
    }

    /** Revival. */
    setHpByPercent(rate: number): void {
        // Cleared first, so the agent and the `Revive` passives meet a living unit with its health
        // in place. Used by a passive at the death, this is also how `onDead` notices the revival,
        // since the health has risen.
        this.dead = false;
        this.view?.setDeadLook(false);
        this.curHp = BattleHelper.getNumByPercent(this.maxHp, rate);
        this.view?.updateHp();
        // The field hid the body at the death and shows it again on a health update: this is one.
        this._agent?.updateHp();
        this._agent?.triggerPassive(ePassiveTrigger.Revive, this);
    }

    isDead(): boolean {
        return this.dead;
    }

    /**
     * Death, unless a passive at the death brings the unit back: it then stays alive with that health,
     * its death uncounted and unshown. True when the unit died.
     */
    onDead(): boolean {
        // `dead` is still false while the `Death` passives run, and a rise over this remembered
        // health is the only sign of a revival. Nothing has been cleared by then, so a revived
        // unit keeps its buffs and effects.
        const hp = this.curHp;
        this._agent?.triggerPassive(ePassiveTrigger.Death, this);
        if (this.curHp > hp) {
            this.Log(this.getHeroName() + " === 复活 Hp:" + this.curHp + "/" + this.maxHp, LOG_COLOR.GREEN);
            return false;
        }
        this.view?.setDeadLook(true);
        // Set before the agent hears of the death, so `isDead` and `getTileInfo` already answer
        // for a dead unit.
        this.dead = true;
        this._agent?.onPlayerDead(this);
        this.Log(this.getHeroName() + " === 死亡", LOG_COLOR.RED);
        this._buffList = [];
        this._runtimeBuffList = [];
        // The list is emptied before the removal steps run. An effect that calls `removeEffect`
        // from its step is then no longer found, and no `RemoveBuff` moment is raised. Buffs are
        // dropped above without a removal step.
        const effects = this._specialEffectList;
        this._specialEffectList = [];
        for (const effect of effects) effect.onRemove();
        this._totalChangeHp = 0;
        this._emitBuffUpdate();
        return true;
    }

    getCurDamageData(): DamageData | null {
        return this._damageData;
    }
    getCurChangeHp(): number {
        return this._curChangeHp;
    }
    getTotalChangeHp(): number {
        return this._totalChangeHp;
    }
    clearTotalChangeHp(): void {
        this._totalChangeHp = 0;
    }

    // #endregion
    // #region anger and skills

    /** The change applied; nothing (undefined) for a gain under `ForbidAngry`. */
    addAngry(amount: number): number | undefined {
        // Only gains are blocked; a loss still applies. The result is the change after clamping:
        // +35 at 190 stops at 200 and returns 10.
        if (amount > 0 && this.haveBuffById(eBuffEffect.ForbidAngry)) return undefined;
        const old = this.angry;
        this.angry = Math.min(Math.max(this.angry + amount, 0), MAX_ANGRY);
        this.view?.updateAngry();
        return this.angry - old;
    }

    getAngry(): number {
        return this.angry;
    }

    getAttackAngry(): number {
        const up = this.getBuffByBuffId(eBuffEffect.AngryAddUp)?.getValue() ?? 0;
        const down = this.getBuffByBuffId(eBuffEffect.AngryAddDown)?.getValue() ?? 0;
        // Rounded up: with 1000 from `AngryAddUp`, 35 × 1.1 = 38.5 gives 39. Only the first
        // instance of each of the two buffs counts.
        return Math.ceil(ANGRY_AMOUNT.Attack * (1 + up / 10000 - down / 10000));
    }

    canCastSkill(): boolean {
        // These blocks come before `ForceCastSkill`, so a silenced, taunted or charmed unit cannot
        // cast even with a forced cast waiting.
        if (this._isSummon || this.haveTaunt() || this.haveCharm() || this.haveBuffById(eBuffEffect.Silence)) return false;
        return this.getSpecialEffect(eSkillEffect.ForceCastSkill) !== undefined || this.angry >= SKILL_ANGRY;
    }

    castSkillComplete(): void {
        // A forced cast uses up the effect and leaves the anger alone: a unit at 120 keeps it and
        // can cast again by anger.
        const force = this.getSpecialEffect(eSkillEffect.ForceCastSkill);
        if (force) {
            this.removeEffect(force);
            return;
        }
        this.angry = 0;
        this.view?.updateAngry();
    }

    /** The skill of the next attack; undefined when the unit has none (it then finishes its action). */
    getAttackSkillData(forceNormal = false): SkillRow | undefined {
        const hero = this.heroInfo;
        // A forced, taunted or charmed attack takes the hero row's plain attack. It ignores the
        // slots, and its conditions may not switch it to another skill.
        if (forceNormal || this.haveTaunt() || this.haveCharm()) {
            return this._findSkill(hero?.attack ?? 0, 0, false);
        }
        if (this.canCastSkill()) {
            const slot = this._enhanceSkill[eEnhanceSkillType.Skill];
            let group = slot ? slot.id : (hero?.talentSkill ?? 0);
            let level = slot ? slot.level : 0;
            if (this._summonInfo) [group, level] = [numberOf(this._summonInfo.summonData.jineng), 1];
            return this._findSkill(group, level, true);
        }
        // The slot replaces the hero row's attack and brings its own level; without one, level 0
        // is asked for. A summon overrides both with its `pugong` at level 1.
        const slot = this._enhanceSkill[eEnhanceSkillType.Attack];
        let group = slot ? slot.id : (hero?.attack ?? 0);
        let level = slot ? slot.level : 0;
        if (this._summonInfo) [group, level] = [numberOf(this._summonInfo.summonData.pugong), 1];
        return this._findSkill(group, level, true);
    }

    private _findSkill(group: number, level: number, switchable: boolean): SkillRow | undefined {
        // A group of 0 or less means the unit has no such skill and is not logged. Otherwise the
        // wanted level is tried first and level 1 stands in for it; only when both are absent is
        // an error logged.
        if (group <= 0) return undefined;
        const tables = this._agent?.tables;
        const row = tables?.getSkill(group, level) ?? tables?.getSkill(group, 1);
        if (!row) {
            Helper.LogError("getSkill no row: " + group);
            return undefined;
        }
        if (!switchable) return row;
        // Only the first action in `xingweiID` decides about a switch. If its condition holds and
        // the result type is 1, the result value names another skill, read at level 0; without
        // that row the first skill stays. The replacement's own conditions are not looked at, so
        // there is at most one switch.
        const firstAction = tables?.getSkillAction(numberOf(String(row.xingweiID).split(";")[0]));
        if (!firstAction) return row;
        const conditionRow = conditionTexts(firstAction);
        if (!BattleHelper.checkSkillCondition(conditionRow, this)) return row;
        const condition = BattleHelper.getSkillCondition(conditionRow);
        if (condition?.resultType !== 1) return row;
        return tables?.getSkill(condition.resultValue, 0) ?? row;
    }

    getEnhanceSkill(type: number): EnhanceSkill | undefined {
        return this._enhanceSkill[type];
    }
    setAddAttackCount(count: number): void {
        this._addAttackCount = count;
    }
    /** Read once: the count goes back to 0. */
    getAddAttackCount(): number {
        const count = this._addAttackCount;
        this._addAttackCount = 0;
        return count;
    }

    // #endregion
    // #region buffs and effects

    addBuff(info: SkillBuffInfo, caster: BattlePlayerRules | null = null): void {
        // A vanished or immune unit drops the buff without label or log. What follows is ordered:
        // resistances, the `Vanish` conversion, runtime buffs, then stacking, so each later step
        // handles only what the earlier ones let through.
        if (this._invisible || this.isImmuneEffect(info.id)) return;
        const agent = this._agent;
        const row = agent?.tables.getSkillBuff(info.id);
        if (!agent || !row) {
            Helper.LogError("getSkillBuff no row: " + info.id);
            return;
        }
        // Kind 2 is a debuff and kind 1 a buff, as in `haveDebuff` and `haveBuff`. The resistance
        // roll comes first and shows nothing when it succeeds, while full immunity shows its
        // label.
        if (row.leixing === 2) {
            if (BattleHelper.checkPercent(this.getPropsValue(ATTR.DebuffResist), agent.random)) return;
            if (this.haveBuffById(eBuffEffect.ImmuneEffect)) {
                agent.showBuffLabel(eBuffEffect.ImmuneEffect, this);
                return;
            }
        } else if (row.leixing === 1 && this.haveBuffById(eBuffEffect.NoBuff)) {
            agent.showBuffLabel(eBuffEffect.NoBuff, this);
            return;
        }
        // Does not enter the buff list but becomes a special effect, which `doInvisible` later
        // ends.
        if (info.id === eBuffEffect.Vanish) {
            agent.triggerSpecialEffect(new SkillBuffInfo(eSkillEffect.Vanish, info.round, info.round), this, caster);
            return;
        }
        // Runtime buffs skip the stacking rules, the label, the icon, the update and the `AddBuff`
        // moment; each call adds one more instance.
        if (row.bufflx === 3) {
            const buff = new BattleBuffEntity(info, caster, this, row);
            this._runtimeBuffList.push(buff);
            this.Log(" 添加即时Buff: " + buff.getDes());
            return;
        }
        agent.showBuffLabel(info.id, this);
        const existing = this.getBuffByBuffId(info.id);
        let added: BattleBuffEntity | undefined;
        if (!existing) {
            added = new BattleBuffEntity(info, caster, this, row);
            this._buffList.push(added);
        } else if (row.diejia === 1) {
            // With `diejia` 1 there is one instance, started again in place when the new value is
            // at least as high: over 500, a new 500 restarts it and a 300 is ignored.
            if (existing._buffValue <= numberOf(info.value)) {
                existing.initData(info, caster, this);
                added = existing;
            }
        } else if (row.diejia === 2) {
            // With `diejia` 2 instances pile up to `info.limit`, and 0 or less means no limit. For
            // any other `diejia` value the existing buff stays and nothing is added.
            if (!(info.limit > 0 && this.getBuffCount(info.id) >= info.limit)) {
                added = new BattleBuffEntity(info, caster, this, row);
                this._buffList.push(added);
            }
        }
        if (!added) return;
        this.Log(" 添加Buff: " + added.getDes());
        this._emitBuffUpdate();
        // The look comes first, so a passive that dispels the buff as it lands takes the look with it.
        this.view?.addBuffIcon(info.id);
        agent.triggerPassive(ePassiveTrigger.AddBuff, this, info.id);
    }

    /** Drops an instance with its removal step. */
    removeBuff(buff: BattleBuffEntity): void {
        // The check makes a second removal do nothing, so `onRemove` runs once. The buff leaves
        // the lists before that step, which then sees the unit without it.
        if (!this._buffList.includes(buff) && !this._runtimeBuffList.includes(buff)) return;
        this.dropBuffInstance(buff);
        buff.onRemove();
        this._emitBuffUpdate();
    }

    /** Drops an instance without its removal step. */
    dropBuffInstance(buff: BattleBuffEntity): void {
        // Assigns new arrays instead of splicing, so a loop running over the old array is not
        // disturbed.
        this._buffList = this._buffList.filter((other) => other !== buff);
        this._runtimeBuffList = this._runtimeBuffList.filter((other) => other !== buff);
    }

    /** A dispel: a buff row id above 0, else every buff of kind |type| that may be dispelled; compose parts stay. */
    removeBuffByType(type = -1): void {
        // A `type` of -2 removes debuffs and the default -1 removes buffs, sparing rows with
        // `qusan` 2; a positive row id ignores `qusan`. Runtime buffs are untouched and no removal
        // step runs.
        this._buffList = this._buffList.filter((buff) => {
            if (buff.isComposeBuff) return true;
            const row = buff.getData();
            if (type > 0) return row.pid !== type;
            return !(row.leixing === Math.abs(type) && row.qusan !== 2);
        });
        this._emitBuffUpdate();
    }

    deleteBuff(pid: number): void {
        // Takes out all instances of the row, compose parts and undispellable ones included,
        // without their removal step.
        this._buffList = this._buffList.filter((buff) => buff.getData().pid !== pid);
        this._emitBuffUpdate();
    }

    handleBuffByLifecycle(moment: number): void {
        // Loops over a copy because a triggered buff may change the list; the second check skips
        // one that an earlier trigger has already removed.
        for (const buff of [...this._buffList]) {
            if (buff.getData().shengxiao !== moment || !this._buffList.includes(buff)) continue;
            buff.trigger(this);
            this.Log(" 触发: " + buff.getDes());
        }
    }

    /** Ages buffs and effects by one of the holder's actions. */
    _handleBuffCd(): void {
        // All buffs age before any is removed, so one buff's removal step cannot keep another from
        // ageing. The copies allow changes during the loops, and `removeBuff` ignores a buff that
        // is already gone.
        const buffs = [...this._buffList];
        for (const buff of buffs) if (this._buffList.includes(buff)) buff.addRound();
        for (const buff of [...this._buffList]) if (buff.needRemove()) this.removeBuff(buff);
        for (const effect of [...this._specialEffectList]) effect.addRound();
        for (const effect of [...this._specialEffectList]) {
            if (!effect.needRemove()) continue;
            effect.onRemove();
            this.removeEffect(effect);
        }
        this._emitBuffUpdate();
    }

    getBuffByBuffId(id: number): BattleBuffEntity | undefined {
        // Gives the first match, which is the oldest instance since new ones are appended. Callers
        // that read a value from it ignore further instances.
        return this._buffList.find((buff) => buff.getBuffId() === id);
    }
    getBuffById(instanceId: number): BattleBuffEntity | undefined {
        return this._buffList.find((buff) => buff.getId() === instanceId);
    }
    getBuffList(): BattleBuffEntity[] {
        return this._buffList;
    }
    getBuffCount(id: number): number {
        return this._buffList.filter((buff) => buff.getBuffId() === id).length;
    }
    haveBuff(): boolean {
        return this._buffList.some((buff) => buff.getData().leixing === 1);
    }
    haveDebuff(): boolean {
        return this._buffList.some((buff) => buff.getData().leixing === 2);
    }
    haveBuffById(id: number): boolean {
        return this.getBuffByBuffId(id) !== undefined;
    }
    haveFearBuff(): boolean {
        return this.haveBuffById(eBuffEffect.Fear);
    }
    /** A taunt whose caster still lives. */
    haveTaunt(): boolean {
        // A taunt without a caster counts as active too, though `getDefaultTarget` then finds no
        // taunter to aim at.
        return this._buffList.some((buff) => buff.getBuffId() === eBuffEffect.Taunt && !buff.getCaster()?.isDead());
    }
    haveCharm(): boolean {
        return this.haveBuffById(eBuffEffect.Charm);
    }
    haveControllBuff(): boolean {
        return this._buffList.some((buff) => buff.getData().kongzhi === 1);
    }
    getSkillDamageInc(): number {
        const first = this.getBuffByBuffId(eBuffEffect.SkillDamageInc);
        // Instances times the first one's value: three with a first value of 500 give 1500, even
        // if the others hold different values.
        return first ? this.getBuffCount(eBuffEffect.SkillDamageInc) * first.getValue() : 0;
    }
    isImmuneEffect(id: number): boolean {
        // The ids in `buffzh` are compared whole, so "12;13" covers 12 but not 1.
        return this._buffList.some(
            (buff) =>
                buff.getBuffId() === eBuffEffect.ImmuneSomeEffect &&
                String(buff.getData().buffzh).split(";").includes(String(id)),
        );
    }
    getRuntimeBuffById(id: number): BattleBuffEntity | undefined {
        return this._runtimeBuffList.find((buff) => buff.getBuffId() === id);
    }
    getRuntimeBuffList(): BattleBuffEntity[] {
        return this._runtimeBuffList;
    }
    clearRuntimeBuff(): void {
        this._runtimeBuffList = [];
    }

    /** At most one effect per id. */
    addSpecialEffect(effect: BattleSpecialEffectEntity): void {
        // A repeated effect is dropped, and the running one keeps its own state.
        if (this.getSpecialEffect(effect.id)) return;
        this._specialEffectList.push(effect);
        this._agent?.triggerPassive(ePassiveTrigger.TriggerBuff, effect.target, effect.id);
    }
    getSpecialEffect(id: number): BattleSpecialEffectEntity | undefined {
        return this._specialEffectList.find((effect) => effect.id === id);
    }
    getSpecialEffectList(): BattleSpecialEffectEntity[] {
        return this._specialEffectList;
    }
    /** The removal step is the caller's. */
    removeEffect(effect: BattleSpecialEffectEntity): void {
        if (!this._specialEffectList.includes(effect)) return;
        this._specialEffectList = this._specialEffectList.filter((other) => other !== effect);
        this._agent?.triggerPassive(ePassiveTrigger.RemoveBuff, effect.target, effect.id);
    }

    private _emitBuffUpdate(): void {
        this._agent?.emitBuffUpdate(this);
    }

    // #endregion
    // #region place, visibility, identity

    setTileInfo(tile: TileInfo | null): void {
        this.tileInfo = tile;
    }
    /** The raw tile when asked, else none while dead or vanished. */
    getTileInfo(raw = false): TileInfo | null {
        if (raw) return this.tileInfo;
        return this.dead || this._invisible ? null : this.tileInfo;
    }

    doInvisible(on = true): void {
        // Set before the `Vanish` effect is ended. While it is on, `addBuff` refuses everything
        // and `getTileInfo` gives no tile unless the raw one is asked for.
        this._invisible = on;
        this.view?.doInvisible(on, this.tileInfo?.x ?? 0);
        if (!on) return;
        const vanish = this.getSpecialEffect(eSkillEffect.Vanish);
        if (vanish) {
            vanish.onRemove();
            this.removeEffect(vanish);
        }
    }
    isInvisible(): boolean {
        return this._invisible;
    }
    isVisible(): boolean {
        return !this._invisible && !this.dead;
    }

    setDir(dir: number): void {
        this._dir = dir;
        this.view?.setDir(dir);
    }
    getDir(): number {
        return this._dir;
    }

    getAgent(): BattleAgentPort | null {
        return this._agent;
    }
    getPlayerId(): number {
        return this.playerId;
    }
    getHeroId(): number {
        return this.data.heroId;
    }
    getJob(): number {
        return this.heroInfo?.profession ?? 0;
    }
    getHeroInfo(): HeroRow | undefined {
        return this.heroInfo;
    }
    getHeroName(): string {
        const side = this.getTeam() === eTeam.Green ? "我方" : "敌方";
        return "(" + side + "|" + (this.heroInfo?.name ?? "") + this._heroUid + ")";
    }
    getUid(): number {
        return this._heroUid;
    }
    getTeam(): number {
        return this.data.team;
    }
    getInitData(): BattlePlayerData {
        return this.data;
    }
    isFar(): boolean {
        return this.heroInfo?.farOrClose === 2;
    }
    isSameTeam(unit: BattlePlayerRules): boolean {
        return unit.getTeam() === this.getTeam();
    }
    getLivePartner(): BattlePlayerRules[] {
        return (this._agent?.getTeamList(this.getTeam(), true) ?? []).filter((unit) => unit !== this && !unit.isDead());
    }
    getDeadPartner(): BattlePlayerRules[] {
        return (this._agent?.getTeamList(this.getTeam(), false) ?? []).filter((unit) => unit !== this && unit.isDead());
    }

    /** The unit this unit means to attack: a visible taunter, a charmed unit's nearest partner, else the nearest enemy. */
    getDefaultTarget(): BattlePlayerRules | undefined {
        // Only the first taunt is considered. If its caster is dead or vanished, the choice falls
        // through to charm and then to the nearest enemy.
        const taunt = this.getBuffByBuffId(eBuffEffect.Taunt);
        const taunter = taunt?.getCaster();
        if (taunter && taunter.isVisible()) return taunter;
        // True with at least one other living partner. A charmed unit standing alone turns to the
        // nearest enemy instead.
        if (this.haveCharm() && this.getLivePartner().length + 1 > 1) {
            return this._agent?.getNearestPlayer(this, this.getTeam());
        }
        return this._agent?.getNearestEnemy(this);
    }

    Log(text: string, color: string = LOG_COLOR.GRAY): void {
        Helper.Log(text, this.heroInfo?.name ?? "", color);
    }

    // #endregion
}
