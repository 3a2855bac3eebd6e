// Battle constants and the shared effect animations; `TestBattle` and the log switch change at run time.
import { eEffectType } from "./Data/eEffectType";

export class BattleConfig {
    /** Battles run in the developer test mode until the login scene enters the game. */
    static TestBattle = true;
    /** Base of the row pitch (TileHeight + Col) of the formation screen, the idle battle and the guild floor. */
    static readonly TileHeight = 100;
    /** Gap added to the column and row pitch of those screens. */
    static readonly Col = 5;
    /** Columns of the grid; also the bound of whole-row ranges. */
    static readonly MapWidth = 5;
    /** Rows of the grid; also the bound of whole-column ranges and column scans. */
    static readonly MapHeight = 7;
    /** Enables the skill-animation log lines. */
    static SkillAnimLog = true;
    /** Seconds from the end of one action to the start of the next (0 while effects are hidden). */
    static readonly NextRoundTime = 0.2;
    /** Seconds from showing the move area to the start of the walk. */
    static readonly BeginMoveTime = 0.23;
}

/** Asset paths of the shared effect animations. */
export const BattleEffectList: Readonly<Record<eEffectType, string>> = {
    [eEffectType.Hit]: "Spine/shouji/shouji",
    [eEffectType.CastSkill]: "Spine/shifatexiao/shifatexiao",
    [eEffectType.Die]: "Spine/siwang/siwang",
    [eEffectType.Heal]: "Animation/BuffAnim/bgj_jiaxie",
    [eEffectType.EffectReduceDamage]: "Animation/SkillAnim/tuotatianwang/tuota_jineng2",
    [eEffectType.Transfer]: "Animation/SkillAnim/shawujing/chuanson",
    [eEffectType.StageShow]: "Spine/guajichuxian/guajichuxian",
};
