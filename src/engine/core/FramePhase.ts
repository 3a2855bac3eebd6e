// The phases of one frame, in the order the director runs them.

export const FramePhase = {
  CLOCK: 1,
  SCENE_LAUNCH: 2,
  LOAD_COMPLETIONS: 3,
  PLATFORM_CALLBACKS: 4,
  INPUT: 5,
  START: 6,
  UPDATE: 7,
  FRAME_HOOKS: 8,
  SCHEDULES: 9,
  TWEENS: 10,
  ANIMATIONS: 11,
  LATE_UPDATE: 12,
  LAYOUT: 13,
  RENDER: 14,
} as const;

export type FramePhaseNumber = (typeof FramePhase)[keyof typeof FramePhase];
