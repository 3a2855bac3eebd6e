// Skill card rows: 47 cards in one, two or three grades, attribute cards and rule cards.

import { ATTR_NAME, percent } from "./text";

/**
 * One row as the table holds it. An attribute card fills shuxing and leaves xingdongID at 0, and a
 * rule card does the opposite.
 */
export interface CardRow {
  pid: number;
  name: string;
  quality: number;
  /**
   * A rule card holds one id, or two joined by ";" such as "6503;6522".
   */
  xingdongID: number | string;
  /**
   * Pairs of "id,value" joined by ";" on an attribute card, as in "30002,1000;30003,1000".
   */
  shuxing: number | string;
  zhanli: number;
  fangda: number;
  chouqu: number;
  zhenying: number | string;
  chuxian: number | string;
  shengxiao: number;
  jieguo: number | string;
  fangshi: number | string;
  tips: string;
  tubiao: string;
}

/**
 * What an attribute card shares across its grades. Only the bonus text changes with the grade, so
 * one object yields a row for each grade that buildCards asks for.
 */
interface AttrCard {
  readonly name: string;
  readonly tubiao: string;
  /** Bonus text by grade 3, 5, 7. */
  readonly shuxing: Readonly<Record<number, string>>;
  readonly zhenying?: string;
  /**
   * Picks the wording in attrTips; when absent, the row gets 0 and the plain wording.
   */
  readonly shengxiao?: number;
  readonly jieguo?: number | string;
  /**
   * The number after the comma is the stacking limit told in the text, so "1,10" reads as at most
   * 10 times. Kinds 2 to 4 of shengxiao need it.
   */
  readonly fangshi?: string;
}

/**
 * Pairs figures with grades by position and puts the same figure at every "#" of the template:
 * "30002,#;30003,#" with 2000 for grade 5 gives "30002,2000;30003,2000". Both lists must have
 * equal length, or the text would hold "undefined".
 */
const attrs = (template: string, figures: readonly number[], grades: readonly number[]): Record<number, string> =>
  Object.fromEntries(grades.map((g, i) => [g, template.replaceAll("#", String(figures[i]))]));

const G357 = [3, 5, 7];
const T: AttrCard[] = [
  { name: "天险之力", tubiao: "tianxianzhili", shuxing: attrs("30002,#;30003,#", [1000, 2000, 3000], G357), shengxiao: 1, jieguo: 3 },
  { name: "百战之躯", tubiao: "baizhanzhiqu", shuxing: attrs("30001,#", [100, 200, 300], G357), shengxiao: 2, jieguo: "5;7", fangshi: "1,10" },
  { name: "锋芒毕露", tubiao: "fengmangbilu", shuxing: attrs("30002,#", [500, 800, 1200], G357) },
  { name: "力士之怒", tubiao: "lishizhinu", shuxing: attrs("20002,#;20003,#", [1000, 1500, 2000], G357), zhenying: "2,1" },
  { name: "铜墙铁壁", tubiao: "tongqiangtiebi", shuxing: attrs("30003,#", [800, 1200, 1800], G357) },
  { name: "迅捷身法", tubiao: "xunjieshenfa", shuxing: attrs("10008,#", [500, 800, 1200], G357) },
  { name: "会心一击", tubiao: "huixinyiji", shuxing: attrs("10006,#", [500, 800, 1200], G357) },
  { name: "越战越勇", tubiao: "yuezhanyueyong", shuxing: attrs("30002,#", [300, 500, 800], G357), shengxiao: 3, fangshi: "1,4" },
  { name: "回春妙手", tubiao: "huichunmiaoshou", shuxing: attrs("20007,#", [1000, 1500, 2000], G357) },
];
const G35 = [3, 5];
/**
 * Cards with no grade 7. The last one writes its bonuses out because its grade 5 adds a second
 * attribute, which a template with one figure per grade cannot express.
 */
const D35: AttrCard[] = [
  { name: "仙道血脉", tubiao: "xiandaoxuemai", shuxing: attrs("30002,#;10006,#", [1000, 1500], G35), zhenying: "1,2" },
  { name: "天宫血脉", tubiao: "tiangongxuemai", shuxing: attrs("30002,#;10006,#", [1000, 1500], G35), zhenying: "1,3" },
  { name: "佛陀血脉", tubiao: "fotuoxuemai", shuxing: attrs("30002,#;10006,#", [1000, 1500], G35), zhenying: "1,4" },
  { name: "智者之心", tubiao: "zhizhezhixin", shuxing: attrs("20003,#", [1000, 1500], G35), zhenying: "2,2" },
  { name: "敏捷之心", tubiao: "minjiezhixin", shuxing: attrs("10008,#", [800, 1200], G35), zhenying: "2,3" },
  { name: "重甲之魂", tubiao: "zhongjiazhihun", shuxing: attrs("30003,#", [1000, 1500], G35), zhenying: "3,1" },
  { name: "轻甲之魂", tubiao: "qingjiazhihun", shuxing: attrs("10008,#", [800, 1200], G35), zhenying: "3,2" },
  { name: "妖族血脉", tubiao: "yaozuxuemai", shuxing: attrs("30002,#;10006,#", [1000, 1500], G35), zhenying: "1,1" },
  { name: "远射", tubiao: "yuanshe", shuxing: { 3: "10011,1", 5: "10011,1;30002,500" } },
];
/**
 * Has no grade 5 text, so asking attr for that grade would throw in attrTips.
 */
const D37: AttrCard = { name: "远古之力", tubiao: "yuanguzhili", shuxing: { 3: "30001,500;30002,500", 7: "30001,1500;30002,1500" } };
const D57: AttrCard = { name: "群妖之力", tubiao: "qunyaozhili", shuxing: { 5: "10006,500", 7: "10006,800" }, shengxiao: 4, jieguo: 1, fangshi: "1,5" };
const S3: AttrCard = { name: "新手之运", tubiao: "xinshouzhiyun", shuxing: { 3: "30001,300" } };
const S5: AttrCard = { name: "坚韧不拔", tubiao: "jianrenbuba", shuxing: { 5: "30003,1500" } };
const S7: AttrCard = { name: "王者之气", tubiao: "wangzhezhiqi", shuxing: { 7: "30001,1000;30002,1000" } };

/**
 * Name, tubiao and tips of each rule card. Position matters: it decides the card's xingdongID, its
 * fangda and, through the order of the nextRule calls, its grade. Entries 0 to 11 come out as
 * grade 5 and 12 to 23 as grade 7.
 */
const RULES: readonly (readonly [string, string, string])[] = [
  ["嗜血之刃", "shixuezhiren", "每次攻击吸取造成伤害15%的生命"], ["怒火燎原", "nuhuoliaoyuan", "战斗开始时全体英雄获得30点怒气"],
  ["坚守阵地", "jianshouzhendi", "首回合全体英雄受到的伤害降低20%"], ["先发制人", "xianfazhiren", "首回合全体英雄速度提升20%"],
  ["乘胜追击", "chengshengzhuiji", "击杀敌人后恢复10%生命"], ["绝地反击", "juedifanji", "生命低于30%时攻击提升30%"],
  ["护佑之光", "huyouzhiguang", "每回合开始时为生命最低的英雄恢复10%生命"], ["破釜沉舟", "pofuchenzhou", "每阵亡一名英雄，其余英雄攻击提升10%"],
  ["连环计", "lianhuanji", "普通攻击有20%概率额外攻击一次"], ["以逸待劳", "yiyidailao", "受到攻击时有15%概率免疫本次伤害"],
  ["雷霆万钧", "leitingwanjun", "怒气技能伤害提升25%"], ["固若磐石", "gurupanshi", "受到怒气技能伤害降低25%"],
  ["起死回生", "qisihuisheng", "第一名阵亡的英雄以30%生命复活"], ["天罚", "tianfa", "每回合对随机敌人造成其最大生命5%的伤害"],
  ["同仇敌忾", "tongchoudikai", "友方英雄阵亡时其余英雄获得20点怒气"], ["势如破竹", "shirupozhu", "每击杀一名敌人攻击提升10%"],
  ["金刚护体", "jinganghuti", "战斗开始时全体英雄获得最大生命20%的护盾"], ["灵光乍现", "lingguangzhaxian", "暴击时恢复造成伤害10%的生命"],
  ["剑气纵横", "jianqizongheng", "普通攻击溅射周围敌人，造成30%伤害"], ["天罗地网", "tianluodiwang", "首回合全体敌人移动力减少1"],
  ["众志成城", "zhongzhichengcheng", "每有一名友方存活，防御提升5%"], ["浴血奋战", "yuxuefenzhan", "生命越低，造成的伤害越高，最多提升40%"],
  ["神行太保", "shenxingtaibao", "全体英雄移动力增加1"], ["万箭齐发", "wanjianqifa", "远程英雄攻击提升30%"],
];
/** Rule cards that also name the shared rule, by position in `RULES`. */
const WITH_SHARED = new Set([2, 7, 14, 19]);
/**
 * Taken in turn by rule position, so rule 7 gets 7 % 6 = 1, which is 1500. The first and last
 * rules have their own fixed figures instead.
 */
const FANGDA = [1000, 1500, 2000, 2500, 3000, 4000];

/**
 * Builds the text from the same bonus string the row stores, so figures and words cannot drift
 * apart. The grade must exist on the card, since a missing one fails at the split.
 */
function attrTips(card: AttrCard, quality: number): string {
  const bonus = card.shuxing[quality]!.split(";").map((entry) => {
    const [id, value] = entry.split(",").map(Number);
    // Attribute 10011 is a plain count, shown as +1 for "10011,1"; the others are shown as shares
    // through percent.
    return id === 10011 ? `${ATTR_NAME[id]}+${value}` : `${ATTR_NAME[id!]}+${percent(value!)}`;
  }).join("，");
  switch (card.shengxiao) {
    case 1: return `难度${card.jieguo}时，${bonus}`;
    case 2: return `每持有一张精英或史诗卡牌，${bonus}，最多叠加${card.fangshi!.split(",")[1]}次`;
    case 3: return `获得后每赢得一场战斗，${bonus}，最多叠加${card.fangshi!.split(",")[1]}次`;
    case 4: return `阵容中每有一名妖怪阵营英雄，全体英雄${bonus}，最多叠加${card.fangshi!.split(",")[1]}次`;
    // Without a special kind, a set zhenying only changes the wording to chosen heroes; the text
    // does not say which ones.
    default: return card.zhenying ? `指定英雄${bonus}` : `全体英雄${bonus}`;
  }
}

/**
 * Produces 76 rows: 20 of grade 3, then 32 of grade 5, then 24 of grade 7, with pids running from
 * 4850001 to 4850076.
 */
export function buildCards(): CardRow[] {
  const rows: CardRow[] = [];
  // These pids are the rows of D37, S3, S5 and S7. They are tied to positions in the order list,
  // so moving or inserting a card before them means updating this set.
  const chuxianOne = new Set([4850019, 4850020, 4850041, 4850062, 4850063]);
  const attr = (card: AttrCard, quality: number): Omit<CardRow, "pid"> => ({
    name: card.name, quality, xingdongID: 0, shuxing: card.shuxing[quality]!, zhanli: 1, fangda: -1, chouqu: 3,
    zhenying: card.zhenying ?? 0, chuxian: "1;2", shengxiao: card.shengxiao ?? 0, jieguo: card.jieguo ?? 0,
    fangshi: card.fangshi ?? 0, tips: attrTips(card, quality), tubiao: card.tubiao,
  });
  // Shared by all nextRule calls and advanced by each, so the rules are handed out in list order.
  let rule = 0;
  const nextRule = (quality: number): Omit<CardRow, "pid"> => {
    // The order list makes 24 calls for 24 rules; one more would find no entry and throw while
    // destructuring.
    const i = rule++;
    const [name, tubiao, tips] = RULES[i]!;
    // Steps over 6522, which is the shared id: rule 20 gets 6521, rule 21 gets 6523 and rule 23
    // gets 6525.
    const first = 6501 + i + (i >= 21 ? 1 : 0);
    return {
      name, quality, xingdongID: WITH_SHARED.has(i) ? `${first};6522` : first, shuxing: 0, zhanli: 2,
      fangda: i === 0 ? 1500 : i === RULES.length - 1 ? 4000 : FANGDA[i % FANGDA.length]!, chouqu: 3, zhenying: 0, chuxian: "1;2",
      shengxiao: 0, jieguo: 0, fangshi: 0, tips, tubiao,
    };
  };
  // Holds functions rather than rows, so nothing is built until the loop below runs them in
  // sequence. A card's place here fixes its pid, so an insertion renumbers every card after it.
  const order: (() => Omit<CardRow, "pid">)[] = [
    // Grade 3.
    ...T.map((c) => () => attr(c, 3)), ...[...D35.slice(0, 7), D35[7]!, D35[8]!].map((c) => () => attr(c, 3)),
    () => attr(D37, 3), () => attr(S3, 3),
    // Grade 5.
    () => attr(T[0]!, 5), () => attr(T[1]!, 5), () => nextRule(5), ...T.slice(2).map((c) => () => attr(c, 5)),
    ...D35.map((c) => () => attr(c, 5)), () => attr(D57, 5), () => attr(S5, 5),
    ...Array.from({ length: 11 }, () => () => nextRule(5)),
    // Grade 7.
    ...T.map((c) => () => attr(c, 7)), () => attr(D37, 7), () => attr(S7, 7),
    ...Array.from({ length: 6 }, () => () => nextRule(7)), () => attr(D57, 7), ...Array.from({ length: 6 }, () => () => nextRule(7)),
  ];
  order.forEach((make, i) => {
    const pid = 4850001 + i;
    const row = { pid, ...make() };
    // Must come after the row is made, because it replaces the "1;2" that both makers write.
    if (chuxianOne.has(pid)) row.chuxian = 1;
    rows.push(row);
  });
  return rows;
}
