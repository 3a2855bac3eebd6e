// Battle presentation constants (times in seconds) and the heroes kept out of the player's list.

export const GlobalConfig = {
    /** Delay before a unit's health bar fades out; the fade takes 0.1 s. */
    HpHideDelay: 0.5,
    /** Opacity of a waiting unit's tile marker. */
    TileNormalAlpha: 100,
    /** Opacity of the acting unit's tile marker. */
    TileHighlightAlpha: 255,
    /** One grid step of a move: a path of n tiles takes MoveOneTime × (n − 1). */
    MoveOneTime: 0.3,
    /** Fade-in of the skill mask; its fade-out takes 0.5 s longer. */
    SkillMaskTime: 0.2,
    /** Added per further hit: n hits are predicted to last 0.3 + (n − 1) × 0.3. */
    MultiSkillInterval: 0.3,
    /** Maximum of the skill point bar. */
    MaxPoint: 10,
    AnimScale: 0.6,
    RunToStage: 0.5,
    MoveStayTime: 0,
    DeadTime: 0.6,
    DeadBackDis: 100,
    AnimShapeTime: 0.2,
    AnimStrike: 0.2,
    AnimStrikeBack: 0.8,
    AnimDaoGuangDelay: 0.2,
    NormalAttackId: 4150011,
    SkillId: 4150012,
} as const;

/** Hero table ids that never appear in the player's hero list. */
export const EXCLUDE_HERO: readonly number[] = [423001, 423002, 435001];
