// Poses of a figure, in the order of its animation list.

export enum ePlayerAnim {
    Idle = 0,
    Run = 1,
    BaseAttack = 2,
    Attack = 3,
    Skill = 4,
    Hit = 5,
    Die = 6,
}
