// Firing passive skills: gather the ready passives of every present unit, then fire each on its targets,
// gated by the passive's condition; its buffs go on the targets and its effects to the dispatcher.
import { Helper } from "../../Utils/Helper";
import { eConditionPassive } from "../Data/BattleBuffData";
import type { BattlePassiveEntity } from "../Data/BattlePassiveEntity";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { BattleFieldPort, PassiveConditionRow } from "./BattleFieldPort";
import type { SpecialEffectRecord } from "./BattleSpecialEffect";

type Unit = BattlePlayerRules;

/**
 * Table cells may be texts, so whatever does not read as a finite number, such as undefined or
 * "abc", becomes 0 instead of spreading NaN into the comparisons.
 */
function numberOf(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
}

/** The condition numbers of a passive row; a row without parsed fields is read from its texts. */
export function passiveConditionOf(row: PassiveConditionRow): { type: number; value: number; result: number } {
    // The parsed type decides for the whole row: once it is present, the texts are ignored even if
    // the other two parsed fields are absent and read as 0.
    if (row.conditionType !== undefined) {
        return { type: row.conditionType, value: numberOf(row.conditionValue), result: numberOf(row.conditionResult) };
    }
    // A text "2,3" gives type 2 and value 3; a text with one field leaves the value at 0. The
    // expected result stands in its own column.
    const [type, value] = String(row.pandingtj).split(",");
    return { type: numberOf(type), value: numberOf(value), result: numberOf(row.pandingjg) };
}

export class BattlePassiveField {
    private readonly _port: BattleFieldPort;
    /**
     * Handed in as a function because the dispatcher's module imports `passiveConditionOf` from
     * here; this side needs just its types, so the two modules do not import each other at run
     * time.
     */
    private readonly _dispatch: (record: SpecialEffectRecord) => void;

    constructor(port: BattleFieldPort, dispatch: (record: SpecialEffectRecord) => void) {
        this._port = port;
        this._dispatch = dispatch;
    }

    /** The list is fixed before any passive acts, so what a passive does cannot add to this firing. */
    triggerPassive(trigger: number, unit: Unit | null, value = 0): void {
        const gathered: BattlePassiveEntity[] = [];
        for (const owner of this._port.getPlayerList()) {
            // Units that are not visible contribute no passives, though they stay in the player
            // list.
            if (owner.isVisible()) gathered.push(...owner.getCanTriggerEffect(trigger));
        }
        for (const passive of gathered) {
            let targets: Unit[];
            if (unit) {
                // Asked when the passive's turn comes, not while gathering, so it sees what
                // earlier passives of this firing have changed.
                if (!passive.isTrigger(unit, value)) continue;
                // A passive with a target filter picks its own targets; without one it acts on the
                // unit the event is about.
                targets = passive.getTargetFilter() ? passive.getTargetList() : [unit];
            } else {
                targets = passive.getTargetList();
            }
            for (const target of targets) this._handlePassiveBuffOrEffect(passive, target);
            // Called once per passive and not per target, also when the list was empty or the
            // condition refused a target.
            passive.trigger();
        }
    }

    /** A passive its owner found ready; nothing once the battle is decided. */
    forceTriggerPassive(passive: BattlePassiveEntity, unit: Unit): void {
        // The game-over test gets false so that it merely asks and reports nothing.
        if (this._port._checkGameOver(false) || !passive.isTrigger(unit, 0)) return;
        if (passive.getTargetFilter()) {
            const targets = passive.getTargetList();
            // The passive is marked as fired before its effects run, and stays unmarked when the
            // filter finds nobody.
            if (targets.length > 0) passive.trigger();
            for (const target of targets) this._handlePassiveBuffOrEffect(passive, target);
            return;
        }
        this._handlePassiveBuffOrEffect(passive, unit);
        passive.trigger();
    }

    _handlePassiveBuffOrEffect(passive: BattlePassiveEntity, target: Unit | null): void {
        const row = passive.getData();
        if (!row || !this._checkPassiveCondition(passive, target)) return;
        const list = this._port.getLogic().createBuffInfo(row);
        // Leaving before the logs keeps a passive that yields nothing out of them.
        if (list.length === 0) return;
        if (target) target.Log(target.getHeroName() + " 触发被动效果: " + row.pid);
        Helper.Log("被动:" + row.pid);
        for (const info of list) {
            if (info.isEffect()) {
                // Passing the passive along lets the dispatcher choose the hit its target is
                // taking, and lets effects find the passive's owner. A null target is passed on as
                // well.
                this._dispatch({ buffInfo: info, damageData: null, actionData: null, target, effect: passive });
            } else {
                target?.addBuff(info, passive.getOwner());
            }
        }
    }

    _checkPassiveCondition(passive: BattlePassiveEntity, target: Unit | null): boolean {
        const row = passive.getData();
        // Without a target the condition is not tested at all, whatever its type.
        if (!target || !row) return true;
        const owner = passive.getOwner();
        const { type, value, result } = passiveConditionOf(row);
        switch (type) {
            case eConditionPassive.HpGreater:
                // Strictly greater: equal health shares do not pass.
                return owner.getHpPercent() > target.getHpPercent();
            case eConditionPassive.BuffCount:
                return target.getBuffCount(value) === result;
            case eConditionPassive.NearEnemyCount:
                return this._port.getLogic().getPlayersByRange(owner, 1).filter((unit) => !unit.isSameTeam(owner)).length >= value;
            case eConditionPassive.HitEnemyCount: {
                const record = this._port.getCurDamageData();
                const side = this._port.getCurPlayer() ?? record?.caster;
                // A set of units, so one hit twice counts once: three entries on two enemies give
                // 2, which passes a value of 2 but not 3. Dodged entries count too, and with
                // neither a current unit nor a record there is nothing to count.
                const hit = new Set((record?.list ?? []).map((entry) => entry.target).filter((unit) => !side || !unit.isSameTeam(side)));
                return hit.size >= value;
            }
            case eConditionPassive.LiveEnemy:
                return this._port.getEnemyList(owner.getTeam()).length === value;
            default:
                return true;
        }
    }

    /** Present units holding a runtime buff of that id. */
    _getRuntimeBuffPlayer(id: number): Unit[] {
        return this._port.getPlayerList().filter((unit) => unit.isVisible() && unit.getRuntimeBuffById(id) !== undefined);
    }
}
