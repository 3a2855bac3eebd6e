// Animations a unit shows while it holds a buff, or when an effect fires on it.

import type { SkillBuffAnimationRecord } from "../Model/DataSkillBuffAnimation";

/**
 * animUp packs a resource, an animation and two closing numbers, parted by semicolons. Row 164 has
 * five parts instead of four, with two animations joined by a comma and a further one after them,
 * so fixed positions that fit the other rows miss its closing numbers. Resources come as a bare
 * name or as a longer path under Animation/SkillAnim. Only row 165 has an animDown text; elsewhere
 * it is the number 0 and cannot be split. Ids are unique but unsorted, so rows are matched by id,
 * and one animation can serve several ids, as 303 and 304 show.
 */
export const TableSkillBuffAnimation: readonly SkillBuffAnimationRecord[] = [
  { id: 129, name: "眩晕", animUp: "xuanyun;animation;1;0", animDown: 0, always: 1 },
  { id: 165, name: "牛魔真身", animUp: "nmw_buff;buff_shan;1;2", animDown: "nmw_buff;buff_xia;1;2", always: 1 },
  { id: 139, name: "生命护盾", animUp: "Animation/SkillAnim/chijiaodaxian/chijiaodaxian3;chixu;1;2", animDown: 0, always: 1 },
  { id: 134, name: "无法移动", animUp: "Animation/SkillAnim/juliusun/juliusun4;zhongjian;1;2", animDown: 0, always: 1 },
  { id: 164, name: "九龙神火罩", animUp: "Animation/SkillAnim/taiyizhenren/taiyizhenren3;animation,animation2;animation3;1;1", animDown: 0, always: 1 },
  { id: 128, name: "无敌", animUp: "feigongshifa;animation;1;2", animDown: 0, always: 1 },
  { id: 131, name: "生命恢复", animUp: "shengmunghuifu;animation;0;2", animDown: 0, always: 0 },
  { id: 144, name: "灼烧", animUp: "huo;animation;1;2", animDown: 0, always: 1 },
  { id: 146, name: "流血", animUp: "liuxie;animation;0;2", animDown: 0, always: 0 },
  { id: 149, name: "中毒", animUp: "zhongdu;animation;1;2", animDown: 0, always: 1 },
  { id: 150, name: "嘲讽", animUp: "Animation/SkillAnim/niumowang/nmw_bao2;dabao_yan;0;2", animDown: 0, always: 0 },
  { id: 155, name: "仙雷", animUp: "xianlei;animation;1;2", animDown: 0, always: 1 },
  { id: 157, name: "沉默", animUp: "chenmo;animation;0;2", animDown: 0, always: 1 },
  { id: 159, name: "魅惑", animUp: "meihuo;animation;0;2", animDown: 0, always: 0 },
  { id: 160, name: "治疗护盾", animUp: "Animation/SkillAnim/chijiaodaxian/chijiaodaxian3;chixu;1;2", animDown: 0, always: 1 },
  { id: 302, name: "强制生存", animUp: "Animation/SkillAnim/tuotatianwang/tuota_jineng2;animtion;0;2", animDown: 0, always: 0 },
  { id: 303, name: "传送", animUp: "chuansong;animation;0;2", animDown: 0, always: 0 },
  { id: 304, name: "召唤", animUp: "chuansong;animation;0;2", animDown: 0, always: 0 },
  { id: 305, name: "复活并恢复生命", animUp: "zhaohuan;animation;0;2", animDown: 0, always: 0 },
  { id: 316, name: "柔骨", animUp: "Animation/SkillAnim/baigujing/gaigujing2;animation2;0;2", animDown: 0, always: 0 },
  { id: 317, name: "助威", animUp: "zhuwei;animation;0;2", animDown: 0, always: 0 },
  { id: 323, name: "自爆", animUp: "zibao;animation;0;2", animDown: 0, always: 0 },
  { id: 331, name: "生命复制", animUp: "shengmingfuzhi;animation;0;2", animDown: 0, always: 0 },
  { id: 335, name: "伤害减半", animUp: "Animation/SkillAnim/guanyin/shifa2;animation;0;2", animDown: 0, always: 0 },
];
