// The shape of the skill animation records: where a record's animations stand and when its hits land.

/** Where a main animation that is not played per target is placed. */
export enum eSkillAnimPos {
  Target = 0,
  Caster = 1,
  TargetCenter = 2,
  ScreenCenter = 3,
  Column = 4,
}

/** One skeletal animation of a record; paths lie below "Animation/SkillAnim/". */
export interface SkillAnimSpec {
  path: string;
  /** Played once; "animation" when absent. */
  animName?: string;
  /** When non-empty, one entry drawn at random replaces `animName`. */
  randomName?: string[];
  /** Turned toward the second reference unit. */
  haveDir?: boolean;
  /** With `haveDir`: turned down or up instead of right or left. */
  isUpDown?: boolean;
  /** 1 a beam stretched to the first target; 2 mirrored in column 0. */
  type?: number;
  /** Length of the beam art in field units, for `type` 1 (400 when absent). */
  length?: number;
  /** Seconds between creating the animation and starting it. */
  delayTime?: number;
  /** Raise used by the idle stage battle only. */
  offY?: number;
}

/** One skill animation record; the lookup fills `pos` and `hitNum` in place when they are absent. */
export interface SkillAnimConfig {
  /** Keys joined by ";": skill groups, or hero ids for their plain normal attacks. */
  id: string;
  animUp?: SkillAnimSpec;
  animDown?: SkillAnimSpec;
  animAttack?: SkillAnimSpec;
  animHit?: SkillAnimSpec;
  pos?: eSkillAnimPos;
  /** "gongji" events of one main animation after which the action's damage lands. */
  hitNum?: number;
  single?: boolean;
  randomTime?: boolean;
  /** Scripted skill prefab below "Animation/SkillAnim/" that replaces every other field. */
  prefab?: string;
}
