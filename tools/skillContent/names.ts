// Skill name rows: a picture per hero rage skill, then the labels over units for buffs and effects.

import { HERO_TEXT } from "./heroes";

/**
 * Rage rows take ids 1 to 70 and labels start at 101, so the two kinds stay distinct by id alone
 * only while there are at most 100 named heroes.
 */
export interface NameRow {
  id: number;
  /**
   * 1 marks a rage skill row, 2 a label row.
   */
  leixing: number;
  /**
   * 0 on rage rows; on labels, the position of the id's list in MOTION plus one, so 1 to 4.
   */
  zilei: number;
  tupian: string;
  /**
   * Two ids joined by a semicolon on rage rows, the label's own id as a number on label rows.
   */
  biaoname: number | string;
}

/** The heroes whose rage skills have name pictures, in row order. */
const NAMED_HEROES: readonly number[] = [
  ...range(415001, 415008), ...range(413001, 413004), 412001, 412002,
  ...range(425001, 425008), ...range(423001, 423004), 422001, 422002,
  ...range(435001, 435008), ...range(433001, 433004), 432001, 432002,
  ...range(445001, 445008), ...range(443001, 443004), 442001, 442002,
  ...range(455001, 455003), ...range(465001, 465003), ...range(472001, 472008),
];

/**
 * Includes both ends. It must stay a hoisted function declaration, because NAMED_HEROES calls it
 * above while the module loads.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * An id belongs in one list only, as each occurrence produces a row. That is why 148, already in
 * the first list, is filtered out of 144 to 168.
 */
const MOTION: readonly (readonly number[])[] = [
  [101, 103, 105, 107, 109, 110, 112, 114, 116, 118, 119, 120, 121, 124, 126, 132, 135, 136, 137, 140, 141, 143, 148, 172, 173],
  [102, 104, 106, 108, 111, 113, 115, 117, 122, 123, 125, 127, 138, 169],
  [128, 129, 130, 131, 133, 134, 139, 142, ...range(144, 168).filter((id) => id !== 148), 170, 171, 174, 175, 308, 309, 327, 1000],
  [...range(301, 305), 307, ...range(310, 312), ...range(314, 317), 319, ...range(321, 324), 326, ...range(328, 339), ...range(341, 345), ...range(347, 352)],
];

/**
 * These ids still get a row, with the string "null" as picture. The set is consulted before
 * LABEL_PICTURE and wins over it.
 */
const NO_LABEL = new Set([151, 161, 301, 303, 304, 307, 310, 311, 314, 315, 319, 323, 324, 326, 328, 329, 330, 332, 335, 337, 338, 339,
  341, 342, 343, 344, 345, 347, 348, 349, 350, 351, 352]);

/** Label pictures by id. */
const LABEL_PICTURE: Readonly<Record<number, string>> = {
  101: "gongjitisheng", 102: "gongjijiangdi", 103: "fangyutisheng", 104: "fangyujiangdi", 105: "sudutisheng", 106: "sudujiangdi",
  107: "yidongtisheng", 108: "yidongjiangdi", 109: "shechengtisheng", 110: "baojitisheng", 111: "baojijiangdi", 112: "baoshangtisheng",
  113: "baoshangjiangdi", 114: "shanbitisheng", 115: "shanbijiangdi", 116: "mingzhongtisheng", 117: "mingzhongjiangdi",
  118: "jianmianwulishanghai", 119: "jianmianfashushanghai", 120: "wulishanghaitisheng", 121: "fashushanghaitisheng",
  122: "wulishoushangtisheng", 123: "fashushoushangtisheng", 124: "zhiliaotisheng", 125: "zhiliaojiangdi", 126: "beizhiliaotisheng",
  127: "beizhiliaojiangdi", 128: "wudi", 129: "xuanyun", 130: "xiaoguomianyi", 131: "shengminghuifu", 132: "shechengzengjia",
  133: "lianji", 134: "wufayidong", 135: "gongjidiejia", 136: "fangyudiejia", 137: "zuizhongshanghai", 138: "nuqihuoqujiangdi",
  139: "shengminghudun", 140: "jianmianwulishanghai", 141: "fashujianmiandiejia", 142: "jiaoxie", 143: "zuizhongshanghaidiejia",
  144: "zhuoshao", 145: "zhebi", 146: "liuxue", 147: "podan", 148: "baojidiejia", 149: "zhongdu", 150: "chaofeng",
  152: "nuqishanghaitisheng", 153: "shanghaichuandi", 154: "shanghaichuandi", 155: "xianlei", 156: "zaidong", 157: "chenmo",
  158: "shanghaichuandi", 159: "meihuo", 160: "zhiliaohudun", 162: "wufaqianghua", 163: "shuimian", 164: "jiulongshenhuozhao",
  165: "niumozhenshen", 166: "jinnu", 167: "yaozhou", 168: "jingu", 169: "beizhiliaodiejia", 170: "niepanjinshen",
  171: "shanghaifantan", 172: "jianmianwulishanghai", 173: "jianmianfashushanghai", 174: "qiangzhiliuxue", 175: "shefu",
  302: "buqu", 305: "fuhuo", 308: "nvqi", 309: "nvqi", 312: "qusan", 316: "rougu", 317: "zhuwei", 321: "yichu", 322: "jitui",
  327: "huihun", 331: "shengmingfuzhi", 333: "shanbi", 334: "fanji", 336: "nuvqiqingkong", 1000: "shanbi",
};

export function buildNames(): NameRow[] {
  // Ids come from list position, so inserting a hero renumbers those after it. Hero 415001 gives
  // id 1 and "4150010;4150012".
  const rows: NameRow[] = NAMED_HEROES.map((hero, i) => ({
    id: i + 1, leixing: 1, zilei: 0, tupian: HERO_TEXT[hero]!.ragePic, biaoname: `${hero * 10};${hero * 10 + 2}`,
  }));
  // Sorting interleaves the lists by id: 101 with zilei 1, then 102 with zilei 2.
  const labels = MOTION.flatMap((ids, motion) => ids.map((id) => ({ id, zilei: motion + 1 }))).sort((a, b) => a.id - b.id);
  for (const { id, zilei } of labels) {
    const tupian = NO_LABEL.has(id) ? "null" : LABEL_PICTURE[id];
    // Stops the whole build when an id in MOTION is in neither NO_LABEL nor LABEL_PICTURE.
    if (tupian === undefined) throw new Error(`label ${id} has no picture`);
    rows.push({ id, leixing: 2, zilei, tupian, biaoname: id });
  }
  return rows;
}
