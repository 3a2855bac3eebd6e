// One buff or effect that a hit or a passive skill is to apply.

/** Ids from this one on are special effects, below it buff rows. */
const FIRST_EFFECT_ID = 300;

export class SkillBuffInfo {
    /** Buff row id, or effect id from 300 on. */
    id = 0;
    /** A text from the row's value list, read as a number by its users; a compose buff's parts' values joined by ",". */
    value: string | number;
    /** The owner's actions it lasts. */
    round = 1;
    /** The source row's condition text. */
    condition = "0";
    /** The source row's result text. */
    result = "0";
    /** Anger the target must hold for an effect to apply, and loses when it does. */
    angry = 0;
    /** Most instances of a stacking buff; 0 is no limit. */
    limit = 0;
    /** `eSkillActionTime` at which it applies. */
    time = 0;

    constructor(id: number, value: string | number, round = 1) {
        this.id = id;
        this.value = value;
        this.round = round;
    }

    isEffect(): boolean {
        return this.id >= FIRST_EFFECT_ID;
    }
}
