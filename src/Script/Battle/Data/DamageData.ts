// One hit of a skill action, or one amount of damage dealt by a buff or effect.
import type { SkillRow } from "./BattleAgentPort";
import type { BattlePlayerRules } from "./BattlePlayerRules";
import type { SkillBuffInfo } from "./SkillBuffInfo";

export class DamageData {
    /** Applied to health (healing for `Heal`); effects may change it before it is applied. */
    damage = 0;
    /** The same hit without defence; effects read it as their base. */
    trueDamage = 0;
    dodge = false;
    isCrit = false;
    caster: BattlePlayerRules;
    target: BattlePlayerRules;
    /** `eDamageType` of the skill action. */
    damageType = 0;
    buffList: SkillBuffInfo[] = [];
    /** Extra anger the target gains when hit. */
    angry = 0;
    changeAngry = true;
    /** The buff or effect id that produced this damage; 0 for a hit of a skill. */
    fromBuff = 0;
    /** The skill of the attack; absent for buff damage. */
    skillData: SkillRow | undefined;

    constructor(caster: BattlePlayerRules, target: BattlePlayerRules) {
        this.caster = caster;
        this.target = target;
    }

    createByBuff(id: number, amount: number): this {
        this.damage = amount;
        this.trueDamage = amount;
        this.fromBuff = id;
        this.changeAngry = false;
        return this;
    }

    getBuffListByTime(time: number): SkillBuffInfo[] {
        return this.buffList.filter((info) => info.time === time);
    }

    getBuffById(id: number): SkillBuffInfo | undefined {
        return this.buffList.find((info) => info.id === id);
    }
}
