// One lasting special effect held by a combatant (forced anger skill, vanish, move after attack).
import { eSkillEffect } from "./BattleBuffData";
import type { BattlePlayerRules } from "./BattlePlayerRules";

export class BattleSpecialEffectEntity {
    /** `eSkillEffect`. */
    id: number;
    value: number;
    /** Holder actions it lasts; 0 is no lifetime. */
    maxRound = 0;
    _curRound = 0;
    /** The unit it acts on. */
    target: BattlePlayerRules;
    /** The unit that holds it. */
    owner: BattlePlayerRules;

    constructor(id: number, value: number, owner: BattlePlayerRules, target: BattlePlayerRules) {
        this.id = id;
        this.value = value;
        this.owner = owner;
        this.target = target;
        if (id === eSkillEffect.Vanish) this.maxRound = value;
    }

    addRound(): void {
        if (this.maxRound > 0) this._curRound += 1;
    }

    /** Strictly past its lifetime: a vanish of 2 ends at the holder's third action end. */
    needRemove(): boolean {
        return this.maxRound > 0 && this._curRound > this.maxRound;
    }

    onRemove(): void {
        if (this.id === eSkillEffect.Vanish) this.owner.getAgent()?.effectInvisible(this, false);
    }

    trigger(): void {}
}
