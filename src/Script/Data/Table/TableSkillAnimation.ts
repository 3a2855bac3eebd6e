// Skill animations in text form; carried, while the battle plays its own animation records.

import type { SkillAnimationRecord } from "../Model/DataSkillAnimation";

/**
 * An id may be one number or several joined by semicolons, so 4150012 is found only after
 * splitting the text of the second row. In the animation columns 0 means none, and text gives a
 * path and an animation name. Names are no key: 镜仙剑气 appears on two rows.
 */
export const TableSkillAnimation: readonly SkillAnimationRecord[] = [
  { id: 4150011, name: "连环刀法", animUp: "niumowang/nmw_dg;animation", animDown: 0, single: 1, hitAnim: 0, hitNum: 3, animPos: 0 },
  { id: "4150010;4150012", name: "牛魔践踏", animUp: "niumowang/nmw_bao;zz_dabao_jiao", animDown: "niumowang/nmw_bao;zz_dabao_xia_da", single: 0, hitAnim: 0, hitNum: 1, animPos: 1 },
  { id: 4250081, name: "巨剑术", animUp: "chijingzi/cijingzi;huozhu_sanlian", animDown: 0, single: 1, hitAnim: "chijingzi/cijingzi;huozhu_shouji", hitNum: 3, animPos: 0 },
  { id: 4250082, name: "镜仙剑气", animUp: "chijingzi/cijingzi2;animation", animDown: 0, single: 1, hitAnim: 0, hitNum: 1, animPos: 0 },
  { id: "4800013;4800014;4800015", name: "镜仙剑气", animUp: "chijingzi/cijingzi3;jianguang_g", animDown: 0, single: 0, hitAnim: "chijingzi/cijingzi3;jiangunga_shouji", hitNum: 1, animPos: 2 },
];
