// Turns a skill into the hits of one attack: targets by side, selection rule, range and head count;
// each hit's damage or healing with its critical roll; the buffs and effects of each hit. It also names
// the units of a passive skill's filter. It changes no combatant itself.
import { eHeroAttrId, eRaceType } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import { BattleConfig } from "../BattleConfig";
import type { BattleAgentPort, Cell, SkillActionRow, SkillPassivityRow, SkillRow } from "../Data/BattleAgentPort";
import {
    eBuffEffect,
    eCastTarget,
    eCastTeam,
    eDamageType,
    eFilter,
    eSkillEffect,
    eSkillGroup,
    eTargetRange,
    eTriggerTarget,
} from "../Data/BattleBuffData";
import { conditionTexts, type BattlePlayerRules } from "../Data/BattlePlayerRules";
import { DamageData } from "../Data/DamageData";
import type { PassFilter } from "../Data/PassFilter";
import { SkillBuffInfo } from "../Data/SkillBuffInfo";
import { SkillDamageData } from "../Data/SkillDamageData";
import { HEX_EVEN, HEX_ODD } from "./AStarHex";
import { BattleHelper } from "./BattleHelper";

type Unit = BattlePlayerRules;

const ATTR = eHeroAttrId;
/** Damage factor when the attacker's camp counters the target's. */
const COUNTER_FACTOR = 1.3;
/** No hit (healing included) falls below this share of the caster's attack. */
const MIN_ATTACK_SHARE = 0.1;

/** Attacker camp → the camp it counters. */
const COUNTERS: ReadonlyMap<number, number> = new Map([
    [eRaceType.YaoGuai, eRaceType.XianDao],
    [eRaceType.XianDao, eRaceType.TianGong],
    [eRaceType.TianGong, eRaceType.FoTuo],
    [eRaceType.FoTuo, eRaceType.YaoGuai],
    [eRaceType.Shen, eRaceType.Mo],
    [eRaceType.Mo, eRaceType.Shen],
]);

/**
 * Table cells arrive as numbers or text, so anything that does not convert to a finite number
 * becomes 0 instead of spreading NaN through the damage arithmetic. An unsplit list such as "3;5"
 * also gives 0.
 */
function numberOf(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
}

/** Stable ascending order by the key. */
function sortBy(list: readonly Unit[], key: (unit: Unit) => number): Unit[] {
    // Works on fresh entry objects, so the caller's list keeps its order and the result may be
    // reversed or pushed to. The key is computed once per unit, before any comparison.
    return list
        .map((unit, index) => ({ unit, index, value: key(unit) }))
        .sort((a, b) => a.value - b.value || a.index - b.index)
        .map((entry) => entry.unit);
}

/** A row that may carry buffs: a skill action or a passive. */
type BuffSourceRow = Pick<SkillActionRow, "buffid" | "gailv" | "buffsz" | "huihe" | "buffdiej" | "pandingtj" | "pandingjg"> & {
    readonly buffshiji?: Cell;
    /** Anger an effect of the row costs; skill actions have no such column. */
    readonly nuqi?: Cell;
};

/**
 * createSkillData makes one record per action row: _createActionData picks the units,
 * _createDamageData computes each hit, and createBuffInfo rolls its buffs. Selection, buff and
 * critical rolls all draw from agent.random, so adding, removing or reordering a roll changes the
 * outcome of those after it.
 */
export class BattleLogic {
    readonly agent: BattleAgentPort;
    /** The defence coefficient of the damage formula. */
    readonly DEF_RATIO: number;
    /** The owner of the filter being evaluated. */
    _filterOwner: Unit | null = null;

    constructor(agent: BattleAgentPort) {
        this.agent = agent;
        // Read once per instance. If the table value is not numeric the ratio is 0, and defence
        // then has no influence on _baseDamage.
        this.DEF_RATIO = numberOf(agent.tables.getInitialValue("DEFENCE_RATIO"));
    }

    // #region skills

    createSkillData(caster: Unit, skill: SkillRow, target: Unit | null = null, centre: Unit | null = null): SkillDamageData[] {
        // Base-10000 multiplier of one additional hit per target. It stays 0, meaning no such hit,
        // unless the skill is one of the two normal attack groups and the caster holds the buff.
        let double = 0;
        const type = Number(skill.type);
        const normal = type === eSkillGroup.NormalAttack || type === eSkillGroup.NormalAttackEnhance;
        const doubleBuff = caster.getBuffByBuffId(eBuffEffect.DoubleAttack);
        if (normal && doubleBuff) double = doubleBuff.getValue();
        const records: SkillDamageData[] = [];
        for (const idText of String(skill.xingweiID).split(";")) {
            const row = this.agent.tables.getSkillAction(numberOf(idText));
            if (!row) {
                // An unknown id is logged and skipped, and the remaining actions of the skill
                // still run.
                Helper.LogError("getSkillAction no row: " + idText);
                continue;
            }
            const record = this._createActionData(caster, row, double, target, centre);
            if (!record) continue;
            // Done once the record is complete, so that copied and doubled hits carry the skill as
            // well.
            for (const hit of record.list) hit.skillData = skill;
            records.push(record);
        }
        // The first record that was really created, not the first id in the text: if the first
        // action finds no centre, the second one's record takes this place. That record also
        // refers to itself.
        const first = records[0];
        if (first) for (const record of records) record.firstSkillData = first;
        return records;
    }

    private _createActionData(
        caster: Unit,
        row: SkillActionRow,
        double: number,
        target: Unit | null,
        givenCentre: Unit | null,
    ): SkillDamageData | null {
        const hitCount = numberOf(row.cishu) + caster.getAddAttackCount();
        let centre: Unit | undefined;
        let list: Unit[];
        // A forced target bypasses _pickTargets altogether, so visibility, range, head count and
        // charm are not consulted.
        if (target) {
            centre = target;
            list = [target];
        } else {
            const picked = this._pickTargets(caster, row, givenCentre);
            if (!picked) return null;
            ({ centre, list } = picked);
        }
        const record = new SkillDamageData(caster, centre, row);
        Helper.Log("目标数量:" + list.length);
        const copy = caster.getBuffByBuffId(eBuffEffect.CopyAttack);
        for (const unit of list) {
            for (let i = 0; i < hitCount; i++) {
                // Every hit is computed separately, so two hits on the same unit can differ in
                // critical result and in buffs.
                const hit = this._createDamageData(caster, unit, row, 10000);
                record.list.push(hit);
                // trueDamage is 0 for a NoDamage action, which keeps such actions from being
                // copied. The copy is a share of the hit just made: damage 250 with a buff value
                // of 3000 gives 75.
                if (hit.trueDamage > 0 && copy) {
                    const amount = Math.ceil((hit.damage * copy.getValue()) / 10000);
                    record.list.push(new DamageData(caster, unit).createByBuff(eBuffEffect.CopyAttack, amount));
                }
            }
            // Added after the unit's regular hits and outside their loop, so it is not copied.
            // With two hits, a copy buff and a double buff the order is hit, copy, hit, copy,
            // double.
            if (double) record.list.push(this._createDamageData(caster, unit, row, double));
        }
        return record;
    }

    /** Centre and hit units of an action without a forced target; null when a range finds no centre. */
    private _pickTargets(caster: Unit, row: SkillActionRow, givenCentre: Unit | null): { centre: Unit | undefined; list: Unit[] } | null {
        const own = row.mubiao === eCastTeam.Player;
        const candidates = (own ? this.agent.getTeamList(caster.getTeam(), true) : this.agent.getEnemyList(caster.getTeam())).filter(
            (unit) => !unit.isInvisible(),
        );
        // Rules that sort by attack, anger or distance use this list so that the caster cannot
        // pick itself; the lowest-health rule uses candidates and can.
        const others = candidates.filter((unit) => unit !== caster);
        const distance = (unit: Unit): number => BattleHelper.getDistance(caster.getTileInfo(true), unit.getTileInfo(true));
        let centre: Unit | undefined;
        let list: Unit[] = [];
        switch (row.duixiang) {
            case eCastTarget.Default:
                // Sets just the centre. With range "0" the centre is appended to the empty list
                // further down and becomes the single target.
                centre = sortBy(candidates, distance)[0];
                break;
            case eCastTarget.Random:
                // The shuffle and the centre use separate draws, so the centre need not be the
                // first unit of the shuffled list. The length check avoids a draw on an empty
                // list.
                list = BattleHelper.shuffle([...candidates], this.agent.random);
                if (candidates.length > 0) centre = candidates[BattleHelper.randomRange(0, candidates.length, this.agent.random)];
                break;
            case eCastTarget.Self:
                centre = caster;
                break;
            case eCastTarget.All:
                list = [...candidates];
                centre = candidates[0];
                break;
            case eCastTarget.HpMin:
                list = sortBy(candidates, (unit) => unit.getHp());
                centre = list[0];
                break;
            case eCastTarget.AttackMax:
                // Reversing a stable ascending sort also reverses ties, so among equal attack
                // values the unit latest in the team order comes first. The far and anger rules
                // behave alike.
                list = sortBy(others, (unit) => unit.getAttackDamage()).reverse();
                centre = list[0];
                break;
            case eCastTarget.DeadPlayer:
                // Searches the caster's own team whatever side the row names; the team and
                // visibility filter below still applies to the unit found.
                centre = this.agent.getTeamList(caster.getTeam(), false).find((unit) => unit.isDead());
                break;
            case eCastTarget.Near:
                list = sortBy(others, distance);
                centre = list[0];
                break;
            case eCastTarget.Far:
                list = sortBy(others, distance).reverse();
                centre = list[0];
                break;
            case eCastTarget.IntensiveCenter:
                centre = this.getIntensiveCenter(candidates);
                break;
            case eCastTarget.AngryMax:
                list = sortBy(others, (unit) => unit.getAngry()).reverse();
                centre = list[0];
                break;
            default:
                break;
        }
        // Replaces the centre but not the list chosen by the rule. A recognised range shape then
        // rebuilds the list around the new centre.
        if (givenCentre) centre = givenCentre;
        const range = String(row.fanwei);
        // With "0" the rule's list stands. Otherwise the text is "shape;size", size defaulting to
        // 1, and the shape's units replace the list; an unrecognised shape leaves it as it was.
        if (range !== "0") {
            // Returning null drops the whole action, whereas with range "0" a missing centre still
            // yields a record, possibly without hits.
            if (!centre) {
                Helper.Log("未找到目标点!!!");
                return null;
            }
            const [shapeText, sizeText] = range.split(";");
            const size = sizeText === undefined ? 1 : numberOf(sizeText);
            switch (numberOf(shapeText)) {
                case eTargetRange.Neighbor:
                    list = this.getPlayersByRange(centre, size);
                    break;
                case eTargetRange.Row:
                    list = this.getPlayersByRow(centre);
                    break;
                case eTargetRange.Col:
                    list = this.getPlayersByCol(centre);
                    break;
                case eTargetRange.HalfGround:
                    list = this.getPlayersHalfGround(centre, caster, size);
                    break;
                case eTargetRange.Sector:
                    list = this.getPlayersBySector(caster, centre);
                    break;
                default:
                    break;
            }
        } else if (row.duixiang !== eCastTarget.All && centre) {
            // The centre may already be in the list; the repeat is removed by the last filter. The
            // All rule is left out because its list already holds every candidate.
            list.push(centre);
        }
        // The range helpers leave the centre out, apart from the sector fallback, so this flag is
        // what brings it back. It goes to the front so that the head count cut reaches it last
        // among units that are not veiled.
        if (numberOf(row.fanweibaohan) === 1 && centre) list.unshift(centre);
        const wantedTeam = own ? caster.getTeam() : this._otherTeam(caster.getTeam());
        // Needed because the range helpers collect whoever stands on the tiles, from both teams.
        list = list.filter((unit) => unit.getTeam() === wantedTeam && unit.isVisible());
        // Veiled units go last; the head count is cut before repeats are dropped, so repeats use it up.
        const veiled = (unit: Unit): boolean => unit.haveBuffById(eBuffEffect.Veil);
        // The lower bound matters because slice with a negative end would count from the back of
        // the list. A head count of 0 selects nobody.
        list = [...list.filter((unit) => !veiled(unit)), ...list.filter(veiled)].slice(0, Math.max(0, numberOf(row.renshu)));
        list = list.filter((unit, index) => list.indexOf(unit) === index);
        // Placed last so that charm overrides every choice above, including side, range and head
        // count. The centre is kept, and without a default target the action has no hits.
        if (caster.haveCharm()) {
            const forced = caster.getDefaultTarget();
            list = forced ? [forced] : [];
        }
        return { centre, list };
    }

    private _otherTeam(team: number): number {
        return team === 1 ? 2 : 1;
    }

    private _createDamageData(caster: Unit, target: Unit, row: SkillActionRow, multiplier: number): DamageData {
        const k = multiplier / 10000;
        if (k > 1) Helper.Log("追击倍率:" + k);
        const hit = new DamageData(caster, target);
        let ignoreDef = 0;
        // Buffs are rolled before the damage because a rolled IgnoreDef effect lowers the defence
        // used below. If that effect is absent or its roll failed, ignoreDef stays 0.
        if (String(row.buffid) !== "0") {
            hit.buffList = this.createBuffInfo(row, row, caster);
            ignoreDef = numberOf(hit.getBuffById(eSkillEffect.IgnoreDef)?.value);
        }
        hit.damageType = row.shanghailx;
        let d = 0;
        let t = 0;
        // Without this guard a NoDamage action would still receive the minimum share that
        // _skillDamage applies to every result.
        if (row.shanghailx !== eDamageType.NoDamage) {
            // Both figures go through the same skill modifiers; d takes the target's defence into
            // account and t does not. For healing they are equal, since the heal formula does not
            // use the base.
            d = this._skillDamage(this._baseDamage(caster, target, ignoreDef, false), row, caster, target);
            t = this._skillDamage(this._baseDamage(caster, target, 0, true), row, caster, target);
        }
        // Rolled for NoDamage hits too, so isCrit can be true on a hit whose damage is 0.
        const crit = BattleHelper.checkPercent(caster.getPropsValue(ATTR.CritChance), this.agent.random);
        if (crit) {
            const rate = caster.getPropsValue(ATTR.CritDamage);
            d = BattleHelper.getNumByPercent(d, rate);
            t = BattleHelper.getNumByPercent(t, rate);
        }
        hit.isCrit = crit;
        // The multiplier comes last, after the minimum and the critical rate, with rounding up at
        // each stage. A result of 101 at critical rate 15000 becomes 152, and a multiplier of 5000
        // then gives 76.
        hit.damage = Math.ceil(d * k);
        hit.trueDamage = Math.ceil(t * k);
        return hit;
    }

    private _baseDamage(caster: Unit, target: Unit, ignoreDef: number, trueDamage: boolean): number {
        const attack = caster.getAttackDamage();
        if (trueDamage) return attack;
        let def = target.getDef();
        // The ignored share is rounded up. With attack 100, defence 50 and a ratio of 2 the base
        // is 10000 / 200 = 50; ignoring 5000 leaves defence 25, and 10000 / 150 rounds up to 67.
        def -= Math.ceil((def * ignoreDef) / 10000);
        if (attack === 0 && def === 0) return 0;
        const divisor = this.DEF_RATIO * def + attack;
        return divisor === 0 ? 0 : Math.ceil((attack * attack) / divisor);
    }

    private _skillDamage(base: number, row: SkillActionRow, caster: Unit, target: Unit): number {
        // The row's share and the caster's bonus are added before scaling, so 12000 and 3000 give
        // a factor of 1.5.
        const n = (numberOf(row.shanghaisz) + caster.getSkillDamageInc()) / 10000;
        const rate = (unit: Unit, id: number): number => unit.getPropsValue(id) / 10000;
        let x = 0;
        switch (row.shanghailx) {
            case eDamageType.Physic:
                // Increase and reduction offset each other in one factor, while the target's extra
                // damage taken multiplies separately. Base 100, n 1.5, increase 2000, reduction
                // 500 and extra taken 1000 give 150 × 1.15 × 1.1 = 189.75, returned as 190.
                x = base * n * (1 + rate(caster, ATTR.PhyInc) - rate(target, ATTR.PhyReduce)) * (1 + rate(target, ATTR.PhyTakeInc));
                break;
            case eDamageType.Magic:
                x =
                    base * n * (1 + rate(caster, ATTR.MagicInc) - rate(target, ATTR.MagicReduce)) * (1 + rate(target, ATTR.MagicTackInc));
                break;
            case eDamageType.Heal:
                x = n * caster.getAttackDamage() * (1 + rate(target, ATTR.HealChange)) * (1 + rate(caster, ATTR.Heal));
                break;
            default:
                x = 0;
        }
        if (row.shanghailx !== eDamageType.Heal && this._checkAnitCamp(caster.getHeroInfo()?.alignment, target.getHeroInfo()?.alignment)) {
            x *= COUNTER_FACTOR;
        }
        // Applied after the camp factor. It also catches a negative x, which arises when the
        // reduction exceeds 10000 plus the increase.
        return Math.ceil(Math.max(MIN_ATTACK_SHARE * caster.getAttackDamage(), x));
    }

    _checkAnitCamp(attacker: number | undefined, target: number | undefined): boolean {
        // The undefined checks matter: a camp without an entry makes the map return undefined,
        // which would equal a missing target camp and count as a counter.
        return attacker !== undefined && target !== undefined && COUNTERS.get(attacker) === target;
    }

    createTrueDamageData(caster: Unit, target: Unit, rate: number): DamageData {
        const hit = new DamageData(caster, target);
        // Takes a plain share of the attack, with no defence, critical roll, camp factor or
        // minimum: attack 250 at rate 3000 gives 75.
        hit.damage = Math.ceil((caster.getAttackDamage() * rate) / 10000);
        hit.trueDamage = hit.damage;
        hit.changeAngry = false;
        return hit;
    }

    /** The buffs and effects of a skill action or passive row that pass their chance rolls. */
    createBuffInfo(row: BuffSourceRow | SkillPassivityRow, conditionRow: BuffSourceRow | null = null, subject: Unit | null = null): SkillBuffInfo[] {
        const source = row as BuffSourceRow;
        if (String(source.buffid) === "0") return [];
        // The columns are parallel lists, matched by position with the buff ids.
        const ids = String(source.buffid).split(";");
        const chances = String(source.gailv).split(";");
        const values = String(source.buffsz).split(";");
        const rounds = String(source.huihe).split(";");
        const times = String(source.buffshiji ?? "0").split(";");
        // An entry that is missing, not numeric or 0 falls back to the first one, so rounds "3;0"
        // give 3 for both buffs. The value column below falls back when the entry is missing, and
        // keeps a written "0".
        const entry = (list: string[], i: number): number => numberOf(list[i]) || numberOf(list[0]);
        const result: SkillBuffInfo[] = [];
        ids.forEach((idText, i) => {
            // One roll per id, in list order. A failed roll drops that buff alone.
            if (!BattleHelper.checkPercent(entry(chances, i), this.agent.random)) return;
            const info = new SkillBuffInfo(numberOf(idText), values[i] ?? values[0] ?? "0", entry(rounds, i));
            info.time = entry(times, i);
            info.condition = String(source.pandingtj);
            info.result = String(source.pandingjg);
            info.angry = numberOf(source.nuqi);
            info.limit = numberOf(source.buffdiej);
            // Summons move ahead of all other effects; several of them end up in reverse order.
            if (info.id === eSkillEffect.Summon) result.unshift(info);
            else result.push(info);
        });
        // Checked after the rolls, so the number of random draws does not depend on the condition.
        // A failed condition of result type 2 discards the whole list; other result types pass
        // through, with the condition texts stored on each buff.
        if (conditionRow && subject) {
            const texts = conditionTexts(conditionRow);
            const condition = BattleHelper.getSkillCondition(texts);
            if (condition?.resultType === 2 && !BattleHelper.checkSkillCondition(texts, subject)) return [];
        }
        return result;
    }

    // #endregion
    // #region ranges

    /** Units on the tiles within that many rings, centre excluded, each once. */
    getPlayersByRange(centre: Unit, rings = 1): Unit[] {
        const found: Unit[] = [];
        for (const tile of this.agent.getAttackArea(centre.getTileInfo(true), rings)) {
            const unit = this.agent.getPlayerByTilePos(tile.x, tile.y);
            if (unit && unit !== centre && !found.includes(unit)) found.push(unit);
        }
        return found;
    }

    /** The vertical line through the centre, nearest first. */
    getPlayersByRow(centre: Unit): Unit[] {
        const tile = centre.getTileInfo(true);
        if (!tile) return [];
        const found: Unit[] = [];
        for (let y = 0; y < BattleConfig.MapHeight; y++) this._collect(found, tile.x, y, centre);
        // Units were collected by ascending row, so of two equally distant ones the lower row
        // number comes first. The order decides who survives a head count cut.
        return sortBy(found, (unit) => BattleHelper.getDistance(tile, unit.getTileInfo(true)));
    }

    getPlayersByCol(centre: Unit): Unit[] {
        // Same row number across the full map width, nearest first and without the centre. Units
        // of both teams are returned, as in the other range helpers.
        const tile = centre.getTileInfo(true);
        if (!tile) return [];
        const found: Unit[] = [];
        for (let x = 0; x < BattleConfig.MapWidth; x++) this._collect(found, x, tile.y, centre);
        return sortBy(found, (unit) => BattleHelper.getDistance(tile, unit.getTileInfo(true)));
    }

    /** A band of columns around the centre walked from the caster's row away from it; even widths match only whole columns. */
    getPlayersHalfGround(centre: Unit, caster: Unit, width = 1): Unit[] {
        const tile = centre.getTileInfo(true);
        const from = caster.getTileInfo(true);
        if (!tile || !from) return [];
        // Half the width on each side, cut at the map edge: width 3 around column 4 covers 3 to 5,
        // around column 0 it covers 0 to 1.
        const low = Math.max(0, tile.x - (width - 1) / 2);
        const high = Math.min(BattleConfig.MapWidth - 1, tile.x + (width - 1) / 2);
        // Positions grow upward but row numbers grow downward, as "below" is row + 1 in the hex
        // tables. A caster above the centre therefore walks toward higher rows; at equal height
        // the walk goes toward row 0.
        const upward = from.pos.y > tile.pos.y;
        const found: Unit[] = [];
        for (let x = low; x <= high; x++) {
            if (!Number.isInteger(x)) continue;
            if (upward) for (let y = from.y; y < BattleConfig.MapHeight; y++) this._collect(found, x, y, centre);
            else for (let y = from.y; y >= 0; y--) this._collect(found, x, y, centre);
        }
        return found;
    }

    /** The caster's tile and three neighbours fanned toward the centre; a centre that is no neighbour alone. */
    getPlayersBySector(caster: Unit, centre: Unit): Unit[] {
        const from = caster.getTileInfo(true);
        const to = centre.getTileInfo(true);
        if (!from || !to) return [centre];
        const offsets = from.x % 2 === 0 ? HEX_EVEN : HEX_ODD;
        // The index is the direction from caster to centre. The offsets must come from the table
        // for the caster's column, since odd and even columns have different neighbours.
        const n = offsets.findIndex(([dx, dy]) => from.x + dx === to.x && from.y + dy === to.y);
        if (n < 0) return [centre];
        const found: Unit[] = [];
        this._collect(found, from.x, from.y, centre);
        // Adding 5 modulo 6 steps back one direction without going negative. For n = 0 the
        // directions are 5, 0 and 1; for n = 5 they are 4, 5 and 0.
        for (const i of [n + 5, n, n + 1]) {
            const [dx, dy] = offsets[i % 6] as readonly [number, number];
            this._collect(found, from.x + dx, from.y + dy, centre);
        }
        return found;
    }

    private _collect(found: Unit[], x: number, y: number, centre: Unit): void {
        const unit = this.agent.getPlayerByTilePos(x, y);
        if (unit && unit !== centre && !found.includes(unit)) found.push(unit);
    }

    /** The first candidate with the most units around it. */
    getIntensiveCenter(candidates: readonly Unit[]): Unit | undefined {
        // Units of both teams count as surroundings. The strict comparison below keeps the
        // earliest on ties, so when nobody has neighbours the first candidate is returned, and an
        // empty list gives undefined.
        let best = candidates[0];
        let most = 0;
        for (const unit of candidates) {
            const count = this.getPlayersByRange(unit, 1).length;
            if (count > most) {
                most = count;
                best = unit;
            }
        }
        return best;
    }

    // #endregion
    // #region passive filters

    getPlayersByFilter(owner: Unit, filter: PassFilter): Unit[] {
        // Must be set before checkFilter runs, because the SelfCol filter compares against this
        // owner. It stays set afterwards, so a direct checkFilter call uses the owner of the
        // latest getPlayersByFilter call.
        this._filterOwner = owner;
        const ownSide = filter.triggerObject === 1;
        const sideTeam = ownSide ? owner.getTeam() : this._otherTeam(owner.getTeam());
        const side = ownSide ? this.agent.getTeamList(owner.getTeam(), true) : this.agent.getEnemyList(owner.getTeam());
        const others = side.filter((unit) => unit !== owner);
        const distance = (unit: Unit): number => BattleHelper.getDistance(owner.getTileInfo(true), unit.getTileInfo(true));
        const first = (list: Unit[]): Unit[] => (list.length > 0 ? [list[0] as Unit] : []);
        let list: Unit[];
        switch (filter.triggerTarget) {
            case eTriggerTarget.Self:
                list = [owner];
                break;
            case eTriggerTarget.OtherPartner:
                list = others;
                break;
            case eTriggerTarget.All:
                list = [...side];
                break;
            case eTriggerTarget.Near:
                // filterValue is the ring count here, and checkFilter reads the same field again
                // when a filter type is set. The range returns both teams, hence the team check.
                list = this.getPlayersByRange(owner, numberOf(filter.filterValue)).filter((unit) => unit.getTeam() === sideTeam);
                break;
            case eTriggerTarget.HpLowest:
                list = first(sortBy(side, (unit) => unit.getHp()));
                break;
            case eTriggerTarget.AttackHighest: {
                const sorted = sortBy(others, (unit) => unit.getAttackDamage());
                list = sorted.length > 0 ? [sorted[sorted.length - 1] as Unit] : [];
                break;
            }
            case eTriggerTarget.Nearest:
                list = first(sortBy(others, distance));
                break;
            case eTriggerTarget.Farest:
                // Keeps all others for now; the farthest is taken after filtering, below.
                list = others;
                break;
            case eTriggerTarget.Default:
                // Ignores the filter's side. A unit hit several times appears once per hit, and
                // without a current attack the list is empty.
                list = (this.agent.getCurDamageData()?.list ?? []).map((hit) => hit.target);
                break;
            case eTriggerTarget.HaveBuff:
                list = side.filter((unit) => unit.haveBuffById(numberOf(filter.filterValue)));
                break;
            case eTriggerTarget.Random:
                list = first(BattleHelper.shuffle([...side], this.agent.random));
                break;
            case eTriggerTarget.DefLowest:
                list = first(sortBy(others, (unit) => unit.getDef()));
                break;
            default:
                list = [];
        }
        // Single picks such as lowest health are made before this step, so a pick that fails the
        // filter leaves an empty list, not the runner-up. The farthest rule differs: it chooses
        // among the units that pass.
        list = list.filter((unit) => this.checkFilter(unit, filter));
        if (filter.triggerTarget === eTriggerTarget.Farest) {
            const sorted = sortBy(list, distance);
            list = sorted.length > 0 ? [sorted[sorted.length - 1] as Unit] : [];
        }
        return list;
    }

    checkFilter(unit: Unit | null | undefined, filter: PassFilter): boolean {
        if (!unit) return false;
        const type = filter.filterType ?? 0;
        if (type === 0) return true;
        const hero = unit.getHeroInfo();
        let column: number | undefined;
        switch (type) {
            case eFilter.SelfCol: {
                const own = this._filterOwner?.getTileInfo();
                const tile = unit.getTileInfo();
                return !!own && !!tile && tile.x === own.x;
            }
            case eFilter.HeroType:
                column = hero?.heroType;
                break;
            case eFilter.Job:
                column = hero?.profession;
                break;
            case eFilter.MoveType:
                column = hero?.moveType;
                break;
            case eFilter.AttackRange:
                column = hero?.farOrClose;
                break;
            default:
                return true;
        }
        // Loose on purpose: table numbers may come as text.
        const equal = column !== undefined && String(column) === String(filter.filterValue);
        // A unit without a hero row has no column to compare and counts as unequal, so it fails a
        // normal filter and passes an excluding one.
        return filter.filterExcept ? !equal : equal;
    }

    // #endregion
}
