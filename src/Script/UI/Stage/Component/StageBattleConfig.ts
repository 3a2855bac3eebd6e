// Patrol constants of the idle stage battle.

export const StageBattleConfig = {
    /** Length in px of one patrol step. */
    PatrolDis: 1400,
    /** Seconds that one patrol step lasts. */
    PatrolTime: 7,
} as const;
