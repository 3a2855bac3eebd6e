// Keys of the shared effect animations of the field.

export enum eEffectType {
    Hit = 0,
    CastSkill = 1,
    Heal = 2,
    Die = 3,
    EffectReduceDamage = 4,
    Transfer = 5,
    StageShow = 6,
}
