// Writes the rule-made item and gear tables (items, drop pools, equipment, affix skills, artifact
// levels): `npx tsx tools/gen-item-tables.ts`. The tables under src/ are its output; a test checks
// that they still are.

import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TableHeroChip } from "../src/Script/Data/Table/TableHeroChip";
import { TableHeroInfo } from "../src/Script/Data/Table/TableHeroInfo";
import { recordType, tableFile as writeTable, type Cell, type GeneratedTable, type Row } from "./TableFile";

export type { GeneratedTable } from "./TableFile";

/**
 * Binds this script's path as the first argument of the shared writer, so generateItemTables
 * passes only what differs from table to table.
 */
const tableFile = (name: string, header: readonly string[], typeLines: readonly string[], rows: readonly Row[]): GeneratedTable =>
  writeTable("tools/gen-item-tables.ts", name, header, typeLines, rows);

// #region items

const CURRENCIES: readonly [pid: number, name: string, quality: number, icon: string, des: string][] = [
  [100001, "银两", 5, "yinliang", "通用货币，强化装备、升级与商店购买都要用到。"],
  [100002, "金元宝", 7, "yuanbao", "珍贵的货币，可在商店购买各种稀有道具。"],
  [100003, "团队经验", 5, "tuanduijingyan", "提升主角等级所需的经验。"],
  [100004, "仙将经验", 5, "xianjiangjingyan", "提升仙将等级所需的经验。"],
  [100005, "友情点", 5, "youqingdian", "与好友互赠获得，可在友情商店兑换道具。"],
  [100006, "仙盟币", 5, "xianmengbi", "仙盟活动中获得，可在仙盟商店兑换道具。"],
  [100007, "遣散币", 5, "qiansanbi", "遣散仙将获得，可在遣散商店兑换道具。"],
  [100008, "蟠桃", 5, "pantao", "蟠桃盛会的仙果，用于培养盛会中的仙将。"],
  [100009, "斗战币", 5, "douzhanbi", "竞技场中获得，可在斗战商店兑换道具。"],
  [100010, "秘境币", 5, "mijingbi", "远征秘境中获得，可在秘境商店兑换道具。"],
  [100011, "灵韵之石", 5, "lingyunzhishi", "修炼场所需的灵石，用于训练仙将。"],
  [100012, "灵兽精魄", 5, "lingshoujingpo", "培养神兽所需的精魄。"],
  [100013, "养气丹", 5, "yangqidan", "修行所需的丹药。"],
];

/**
 * The position of each cell matters: itemRows destructures these tuples in this order and reads
 * SHARD by index, so a new cell belongs at the end.
 */
type BagItem = readonly [pid: number, name: string, quality: number, icon: string, des: string];

/**
 * Order counts here, because a row's place becomes its sortID: 210001 gets 100001, 210002 gets
 * 100002. The ids 210011 to 210018 must also stay consecutive, since artifactOre and the choice
 * pool in dropTable reach them by arithmetic.
 */
const MATERIALS: readonly BagItem[] = [
  [210001, "灵石", 5, "lingshi", "蕴含灵气的石头，仙将突破等级上限时使用。"],
  [210002, "募仙令", 3, "muxianling", "在酒馆中招募一次仙将。"],
  [210003, "阵营募仙令", 5, "zhenyingmuxianling", "在酒馆中招募一次指定阵营的仙将。"],
  [210004, "法器·力量之源", 9, "liliangzhiyuan1", "力量型仙将的装备第一次进阶时使用。"],
  [210005, "法器·智慧之源", 9, "zhihuizhiyuan1", "智力型仙将的装备第一次进阶时使用。"],
  [210006, "法器·敏捷之源", 9, "minjiezhiyuan1", "敏捷型仙将的装备第一次进阶时使用。"],
  [210007, "灵器·力量之源", 9, "liliangzhiyuan2", "力量型仙将的装备第二次进阶时使用。"],
  [210008, "灵器·智慧之源", 9, "zhihuizhiyuan2", "智力型仙将的装备第二次进阶时使用。"],
  [210009, "灵器·敏捷之源", 9, "minjiezhiyuan2", "敏捷型仙将的装备第二次进阶时使用。"],
  [210010, "幻灵铸炼石", 7, "zhulianshi", "重铸装备的阵营时使用。"],
  [210011, "秘银玄铁", 3, "miyinxuantie", "神器强化到1至10级时使用。"],
  [210012, "精金玄铁", 5, "jingjinxuantie", "神器强化到11至20级时使用。"],
  [210013, "原始妖气玄铁", 7, "yaoqixuantie", "妖怪阵营的神器强化到21至30级时使用。"],
  [210014, "通玄灵气玄铁", 7, "lingqixuantie", "仙道阵营的神器强化到21至30级时使用。"],
  [210015, "天柱仙气玄铁", 7, "xianqixuantie", "天宫阵营的神器强化到21至30级时使用。"],
  [210016, "金光佛气玄铁", 7, "foqixuantie", "佛陀阵营的神器强化到21至30级时使用。"],
  [210017, "凝法神气玄铁", 7, "shenqixuantie", "神阵营的神器强化到21至30级时使用。"],
  [210018, "韬光魔气玄铁", 7, "moqixuantie", "魔阵营的神器强化到21至30级时使用。"],
  [210019, "星辰砂", 5, "xingchensha", "精炼配饰时使用。"],
  [210020, "技能洗练符", 7, "xilianfu", "重新洗练配饰的附加技能。"],
  [210021, "点仙令", 5, "dianxianling", "在酒馆中招募一次心仪的仙将。"],
  [210022, "斗战牌", 5, "douzhanpai", "挑战竞技场对手时消耗。"],
  [210023, "火麒麟之魂", 7, "huoqilin", "培养神兽火麒麟时使用。"],
  [210024, "避水金睛兽之魂", 7, "bishuijinjingshou", "培养神兽避水金睛兽时使用。"],
  [210025, "哮天犬之魂", 7, "xiaotianquan", "培养神兽哮天犬时使用。"],
  [210026, "谛听之魂", 7, "diting", "培养神兽谛听时使用。"],
  [210027, "金毛犼之魂", 7, "jinmaohou", "培养神兽金毛犼时使用。"],
  [210028, "五彩神牛之魂", 7, "wucaishenniu", "培养神兽五彩神牛时使用。"],
  [210029, "九转金丹", 7, "jiuzhuanjindan", "起死回生的仙丹，可复活阵亡的仙将。"],
  [210030, "青铜钥匙", 3, "qingtongyaoshi", "打开青铜宝箱的钥匙。"],
  [210031, "白银钥匙", 5, "baiyinyaoshi", "打开白银宝箱的钥匙。"],
  [210032, "黄金钥匙", 7, "huangjinyaoshi", "打开黄金宝箱的钥匙。"],
];

/**
 * The index of a camp is added to the box ids below and pairs each box with a run of heroes in
 * dropTable, so index 1 gives boxes 220002 and 220006 and the runs from 423001 and 425001. Reorder
 * both places together.
 */
const BOX_CAMPS = ["妖怪", "仙道", "天宫", "佛陀"] as const;

/**
 * Each box needs rows in dropTable under 10000000 plus its pid, such as pool 10220010 for 220010.
 * The ingot amounts in the descriptions are plain text and have to match the counts 10, 30 and 100
 * given there.
 */
const BOXES: readonly BagItem[] = [
  ...BOX_CAMPS.map((camp, i): BagItem => [220001 + i, `稀有级${camp}随机招募卡`, 3, `zhaomuka3_${i + 1}`, `使用后随机获得一名稀有级${camp}阵营仙将。`]),
  ...BOX_CAMPS.map((camp, i): BagItem => [220005 + i, `散仙级${camp}随机招募卡`, 5, `zhaomuka5_${i + 1}`, `使用后随机获得一名散仙级${camp}阵营仙将。`]),
  [220009, "高级玄铁自选礼包", 7, "xuantielibao", "使用后可获得一种阵营玄铁。"],
  [220010, "元宝小福袋", 3, "fudai1", "打开后获得10金元宝。"],
  [220011, "元宝大福袋", 5, "fudai2", "打开后获得30金元宝。"],
  [220012, "超级元宝福袋", 7, "fudai3", "打开后获得100金元宝。"],
];

/**
 * The extra last cell ends up in the row's number column. The description repeats it in words, so
 * change both together.
 */
const ORES: readonly (readonly [...BagItem, exp: number])[] = [
  [230001, "青铜源矿石", 3, "qingtongkuangshi", "强化装备的矿石，每个提供10点强化经验。", 10],
  [230002, "黑铁源矿石", 5, "heitiekuangshi", "强化装备的矿石，每个提供1000点强化经验。", 1000],
];

/**
 * The 30 in the description is typed by hand, while the number cell takes SHARD_UNITS; the two
 * have to agree.
 */
const SHARD: BagItem = [240001, "配饰碎片", 3, "peishisp", "集齐30个可合成一件配饰。"];
const SHARD_UNITS = 30;

/**
 * The length of this list is also the id stride between resources, so the packs start at 250001,
 * 250007 and 250013. Adding a duration would therefore renumber the packs of the later resources.
 */
const IDLE_HOURS = [2, 4, 6, 8, 12, 24] as const;
/**
 * Runs parallel to IDLE_HOURS, one quality per duration: index 3 pairs 8 hours with quality 5.
 */
const IDLE_QUALITIES = [3, 3, 5, 5, 7, 7] as const;
/** Per idle resource: name, icon stem, and the number text before its hours. */
const IDLE_RESOURCES: readonly [name: string, icon: string, entry: string][] = [
  ["仙将经验", "jingyanbao", "1:1,100004,"],
  ["银两", "yinliangbao", "1:1,100001,"],
  ["灵石", "lingshibao", "2:2,210001,"],
];

/**
 * The last cell is the pid of the key in MATERIALS. It needs an entry in KEY_NAMES too, or the
 * chest's description would contain the word "undefined".
 */
const CHESTS: readonly [pid: number, name: string, quality: number, icon: string, key: number][] = [
  [260001, "青铜宝箱", 3, "qingtong", 210030],
  [260002, "白银宝箱", 5, "baiyin", 210031],
  [260003, "黄金宝箱", 7, "huangjin", 210032],
];
const KEY_NAMES: Readonly<Record<number, string>> = { 210030: "青铜钥匙", 210031: "白银钥匙", 210032: "黄金钥匙" };

/**
 * Marks a cell that does not apply to its row. It serves as item number, drop pool, reward number
 * and the cost of artifact level 1.
 */
const NO_VALUE = -1;
/**
 * A pooled item's drop pool is this base plus its pid: 220001 leads to 10220001. dropTable writes
 * the resulting ids out in full, so changing the base means changing them as well.
 */
const DROP_POOL_BASE = 10000000;

/**
 * Holds just the cells that vary between bag items; bagItemRow derives the remaining columns from
 * itemType and the position.
 */
interface ItemCells {
  pid: number;
  name: string;
  quality: number;
  itemType: number;
  number: Cell;
  des: string;
  icon: string;
}

function bagItemRow(position: number, cells: ItemCells): Row {
  // Materials (1) and ores (3) get 0, the other kinds 1. The same value fills redPoint, so the two
  // columns cannot differ.
  const open = [2, 4, 5, 6].includes(cells.itemType) ? 1 : 0;
  // Kind 5, the idle packs, opens without a pool because its number cell already states the
  // resource and the hours.
  const pooled = [2, 4, 6].includes(cells.itemType);
  return {
    pid: cells.pid, name: cells.name, quality: cells.quality, type: 2, itemType: cells.itemType, number: cells.number,
    numLimit: cells.itemType === 1 ? 999999 : 999, open, useLv: 1, des: cells.des,
    dropID: pooled ? DROP_POOL_BASE + cells.pid : NO_VALUE, redPoint: open, sortID: 100000 + position, icon: cells.icon,
  };
}

/** Currencies, materials, boxes, the shard, idle packs, chests, and last the ores, which lead the bag. */
function itemRows(): Row[] {
  // Array order decides sortID, so inserting an entry shifts the sortID of everything after it.
  // With 32 materials, 12 boxes, the shard, 18 idle packs and 3 chests ahead of them, the two ores
  // get 100067 and 100068. As an example of an idle pack, r = 1 and h = 3 give pid 250010, quality
  // 5, icon yinliangbao4 and number "1:1,100001,8".
  const bag: ItemCells[] = [
    ...MATERIALS.map(([pid, name, quality, icon, des]) => ({ pid, name, quality, itemType: 1, number: NO_VALUE, des, icon })),
    ...BOXES.map(([pid, name, quality, icon, des]) => ({ pid, name, quality, itemType: 2, number: NO_VALUE, des, icon })),
    { pid: SHARD[0], name: SHARD[1], quality: SHARD[2], itemType: 4, number: SHARD_UNITS, des: SHARD[4], icon: SHARD[3] },
    ...IDLE_RESOURCES.flatMap(([resource, icon, entry], r) =>
      IDLE_HOURS.map((hours, h) => ({
        pid: 250001 + r * IDLE_HOURS.length + h, name: `${hours}小时${resource}包`, quality: IDLE_QUALITIES[h]!, itemType: 5,
        number: `${entry}${hours}`, des: `打开后立即获得${hours}小时挂机收益的${resource}。`, icon: `${icon}${h + 1}`,
      })),
    ),
    ...CHESTS.map(([pid, name, quality, icon, key]) => ({
      pid, name, quality, itemType: 6, number: `2,${key},1`, des: `消耗1把${KEY_NAMES[key]}打开，开启后可获得金元宝或银两。`, icon,
    })),
    ...ORES.map(([pid, name, quality, icon, des, exp]) => ({ pid, name, quality, itemType: 3, number: exp, des, icon })),
  ];
  // Currencies skip bagItemRow: they have type 1, no limit, no pool and sortID 0, and do not count
  // towards the positions of bag items.
  const currencies = CURRENCIES.map(([pid, name, quality, icon, des]): Row => ({
    pid, name, quality, type: 1, itemType: NO_VALUE, number: NO_VALUE, numLimit: NO_VALUE, open: 0, useLv: 1, des,
    dropID: NO_VALUE, redPoint: 0, sortID: 0, icon,
  }));
  // Positions start at 1, which makes 100001 the first bag sortID.
  return [...currencies, ...bag.map((cells, i) => bagItemRow(i + 1, cells))];
}

// #endregion

// #region drop pools

interface DropCells {
  poolid: number;
  /**
   * Left out, it becomes 1; the choice of camp ore is the pool that sets 2.
   */
  openType?: number;
  type: number;
  rewardid: number;
  /**
   * Hero rewards carry "1," and the quality here, such as "1,5"; the other rewards carry NO_VALUE.
   */
  rewardNum: Cell;
  /**
   * Fills both min and max, so the amount of a reward is fixed.
   */
  count: number;
  /**
   * Left out, it becomes 1. The chests pass 0, which survives because the default is applied with
   * ?? and not with ||.
   */
  lvmin?: number;
}

/**
 * Turns the short cells into full rows. The pid is the running position over all pools, so a row
 * added in the middle renumbers every later one.
 */
function dropRows(pools: readonly DropCells[]): Row[] {
  // Sizes are counted in a pass of their own because the first row of a pool already depends on
  // how many rows follow it.
  const sizes = new Map<number, number>();
  for (const row of pools) sizes.set(row.poolid, (sizes.get(row.poolid) ?? 0) + 1);
  return pools.map((row, i) => {
    // A lone row gets droptype 2 with weight 10000; rows that share a pool get droptype 3 with
    // weight 1 each, so they weigh the same. The shard pool is of the first sort, a chest pool
    // with its six rows of the second.
    const single = sizes.get(row.poolid) === 1;
    return {
      pid: i + 1, poolid: row.poolid, openType: row.openType ?? 1, type: row.type, rewardid: row.rewardid, rewardNum: row.rewardNum,
      min: row.count, max: row.count, lvmin: row.lvmin ?? 1, droptype: single ? 2 : 3, weight: single ? 10000 : 1, number: 1, preview: 1,
    };
  });
}

const HERO_KIND = 4;

/**
 * All heroes of one call share the pool and the quality given; the quality is not looked up in the
 * hero table.
 */
function heroPool(poolid: number, heroes: readonly number[], quality: number): DropCells[] {
  return heroes.map((rewardid) => ({ poolid, type: HERO_KIND, rewardid, rewardNum: `1,${quality}`, count: 1 }));
}

/**
 * The second argument is a count, not an end: range(210013, 6) yields 210013 to 210018. A count of
 * 0 yields an empty list.
 */
function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => first + i);
}

/** The openable items' pools, the single-hero shard pools, then the two generic shard pools. */
function dropTable(): Row[] {
  // Four consecutive hero ids per camp, in the order of BOX_CAMPS: pool 10220002 holds 423001 to
  // 423004. The ids are computed, so they have to be kept in step with the hero table by hand.
  const boxes = [413001, 423001, 433001, 443001].map((first, i) => heroPool(10220001 + i, range(first, 4), 3));
  // Same scheme with eight heroes of quality 5 per camp, in pools 10220005 to 10220008.
  const rareBoxes = [415001, 425001, 435001, 445001].map((first, i) => heroPool(10220005 + i, range(first, 8), 5));
  // One row for each of the six camp ores, all in the pool of box 220009.
  const choice = range(210013, 6).map((rewardid): DropCells => ({ poolid: 10220009, openType: 2, type: 2, rewardid, rewardNum: NO_VALUE, count: 1 }));
  // Each amount gets a pool of its own, 10220010 to 10220012, so dropRows treats all three as
  // single rows.
  const gold = [10, 30, 100].map((count, i): DropCells => ({ poolid: 10220010 + i, type: 1, rewardid: 100002, rewardNum: NO_VALUE, count }));
  const shard: DropCells = { poolid: 10240001, type: 7, rewardid: 701001, rewardNum: NO_VALUE, count: 1 };
  // Six rows per chest: 100, 200 and 300 of currency 100002, then the same amounts of 100001. The
  // three chests share these contents.
  const chests = [10260001, 10260002, 10260003].flatMap((poolid) =>
    [100002, 100001].flatMap((rewardid) => [100, 200, 300].map((count): DropCells => ({ poolid, type: 1, rewardid, rewardNum: NO_VALUE, count, lvmin: 0 }))),
  );
  // The two generic chips are skipped because their pools hold many heroes and are built below.
  // For the others the hero id is the chip id less 100000, so a chip 513001 would yield hero
  // 413001.
  const singleChips = TableHeroChip.filter((chip) => chip.pid !== 500001 && chip.pid !== 500002).flatMap((chip) =>
    heroPool(chip.poolID, [chip.pid - 100000], chip.quality),
  );
  // Takes the first fourteen rows of the hero table by position, whatever quality they have there,
  // so reordering that table changes this pool.
  const generic5 = heroPool(40500001, TableHeroInfo.slice(0, 14).map((hero) => hero.pid), 5);
  const generic3 = heroPool(40500002, TableHeroInfo.filter((hero) => hero.quality === 3).map((hero) => hero.pid), 3);
  // This order fixes the pids: 48 box rows come first, then the ore choice at 49 to 54, gold at 55
  // to 57, the shard at 58 and the chests at 59 to 76. The single-hero pools start at 77.
  return dropRows([...boxes.flat(), ...rareBoxes.flat(), ...choice, ...gold, shard, ...chests, ...singleChips, ...generic5, ...generic3]);
}

// #endregion

// #region equipment

const EQUIPMENT_NAMES: readonly (readonly string[])[] = [
  ["武卒短斧", "武卒铠甲", "武卒战盔", "武卒战靴", "通云短杖", "通云布衣", "通云布帽", "通云布鞋", "百炼短剑", "百炼皮甲", "百炼皮盔", "百炼皮靴"],
  ["百战短枪", "百战铠甲", "百战战盔", "百战战靴", "扶光短杖", "扶光布衣", "扶光布帽", "扶光布鞋", "湖光短刀", "湖光皮甲", "湖光皮盔", "湖光皮靴"],
  ["武魂战斧", "武魂铠甲", "武魂战盔", "武魂战靴", "灼华法杖", "灼华布甲", "灼华头冠", "灼华布靴", "霜云长剑", "霜云皮甲", "霜云皮盔", "霜云皮靴"],
  ["云霄战斧", "云霄铠甲", "云霄战盔", "云霄战靴", "霓裳法杖", "霓裳布甲", "霓裳头冠", "霓裳布靴", "落日长刀", "落日皮甲", "落日皮盔", "落日皮靴"],
  ["鬼王长枪", "鬼王铠甲", "鬼王战盔", "鬼王战靴", "紫霞法杖", "紫霞羽衣", "紫霞头冠", "紫霞布靴", "非刑大剑", "非刑皮甲", "非刑皮盔", "非刑皮靴"],
  ["洞玄战斧", "洞玄铠甲", "洞玄战盔", "洞玄战靴", "昭仪法杖", "昭仪战衣", "昭仪头冠", "昭仪布靴", "月影弯刀", "月影皮甲", "月影皮盔", "月影皮靴"],
  ["湛卢长枪", "湛卢铠甲", "湛卢战盔", "湛卢战靴", "云箓法杖", "云箓战衣", "云箓头冠", "云箓布靴", "流光巨剑", "流光皮甲", "流光皮盔", "流光皮靴"],
  ["降麟战斧", "降麟铠甲", "降麟战盔", "降麟战靴", "流霞法杖", "流霞战衣", "流霞头冠", "流霞布靴", "璇玑长刀", "璇玑皮甲", "璇玑皮盔", "璇玑皮靴"],
  ["巨阙长枪", "巨阙铠甲", "巨阙战盔", "巨阙战靴", "龙雀法杖", "龙雀战衣", "龙雀头冠", "龙雀布靴", "震雷巨剑", "震雷皮甲", "震雷皮盔", "震雷皮靴"],
];

/** Attribute texts of quality 1 and 9, by hero type, in slot order; the qualities between follow one curve. */
const END_PROPERTIES: Readonly<Record<1 | 9, readonly (readonly string[])[]>> = {
  1: [
    ["10002,16", "10001,150;10003,4", "10001,64;10003,4", "10001,75;10002,7"],
    ["10002,25", "10001,108;10003,3", "10001,46;10003,3", "10001,54;10002,11"],
    ["10002,23", "10001,102;10003,3", "10001,43;10003,3", "10001,51;10002,10"],
  ],
  9: [
    ["10002,4853;10006,700", "10001,45067;10003,1084;10009,400", "10001,19067;10003,1084;10009,300", "10001,22533;10002,2080;10008,300"],
    ["10002,7583;10006,900", "10001,32448;10003,780;10010,300", "10001,13728;10003,780;10010,400", "10001,16224;10002,3250;10008,200"],
    ["10002,6978;10006,1100", "10001,30645;10003,780;10009,250;10010,150", "10001,12965;10003,780;10010,250;10009,150", "10001,15323;10002,2991;10008,500"],
  ],
};

/**
 * These four ids have to match those in END_PROPERTIES. equipmentProperty scales each extra down
 * from its quality-9 value and throws if there is none.
 */
const CRIT = 10006;
const DODGE = 10008;
const PHY_REDUCE = 10009;
const MAGIC_REDUCE = 10010;

/** Percent ids a piece carries from quality 7, by slot and hero type; quality 9 lists its own. */
function extraPercentIds(position: number, heroType: number, quality: number): number[] {
  if (quality < 7) return [];
  switch (position) {
    case 1:
      return [CRIT];
    case 2:
      // Hero type 3 has both reductions at quality 9 in slots 2 and 3; at 7 and 8 it gets just the
      // larger one, 10009 here and 10010 in slot 3.
      return [heroType === 2 ? MAGIC_REDUCE : PHY_REDUCE];
    case 3:
      return [heroType === 1 ? PHY_REDUCE : MAGIC_REDUCE];
    default:
      // Covers slot 4. Hero type 2 gets its dodge from quality 8 on, one quality later than the
      // other two.
      return heroType === 2 && quality < 8 ? [] : [DODGE];
  }
}

/**
 * Splits "10001,150;10003,4" into [10001, 150] and [10003, 4]. Order is kept, and
 * equipmentProperty relies on it for the order of its output.
 */
function parseAttributes(text: string): [id: number, value: number][] {
  return text.split(";").map((entry) => {
    const [id, value] = entry.split(",").map(Number);
    return [id!, value!];
  });
}

/** Flat values on a geometric curve through qualities 1 and 9, each at least one above the quality below. */
function flatCurve(first: number, last: number): number[] {
  const values: number[] = [];
  for (let q = 1; q <= 9; q++) {
    // The exponent runs from 0 at quality 1 to 1 at quality 9, so both ends come out exactly. From
    // 16 to 4853 each step multiplies by about 2.04, giving 16, 33, 67 and so on.
    let value = Math.round(first * (last / first) ** ((q - 1) / 8));
    const below = values.at(-1);
    // Rounding can make neighbours equal when the range is narrow, and this keeps the values
    // strictly rising. With 3 at both ends the result is 3, 4, 5 up to 11, so the last value may
    // then exceed the one given.
    if (below !== undefined && value <= below) value = below + 1;
    values.push(value);
  }
  return values;
}

/**
 * Hero type 1, slot 1, quality 7 shows both parts: the flat curve from 16 to 4853 gives 1163 and a
 * third of the 700 crit gives 230, so the text is "10002,1163;10006,230".
 */
function equipmentProperty(heroType: number, position: number, quality: number): string {
  // The two end qualities are returned word for word, so hand-set values there never pass through
  // rounding.
  const given = quality === 1 || quality === 9 ? END_PROPERTIES[quality][heroType - 1]![position - 1]! : undefined;
  if (given) return given;
  const first = parseAttributes(END_PROPERTIES[1][heroType - 1]![position - 1]!);
  const last = new Map(parseAttributes(END_PROPERTIES[9][heroType - 1]![position - 1]!));
  // The quality-1 text decides which flat attributes appear and in what order. An id absent at
  // quality 9 would use its own first value as the end of the curve.
  const entries = first.map(([id, value]) => `${id},${flatCurve(value, last.get(id) ?? value)[quality - 1]}`);
  for (const id of extraPercentIds(position, heroType, quality)) {
    // A third of the quality-9 value at 7 and two thirds at 8, rounded to the nearest ten: 700
    // becomes 230 and then 470.
    const value = Math.round(((last.get(id) ?? 0) * (quality === 7 ? 1 / 3 : 2 / 3)) / 10) * 10;
    // Stops the whole run when an extra id has no quality-9 value, so no table is written with a
    // zero attribute.
    if (value <= 0) throw new Error(`no quality-9 value of ${id} for hero type ${heroType}, slot ${position}`);
    entries.push(`${id},${value}`);
  }
  return entries.join(";");
}

/**
 * Indexed by quality less 1, so it needs nine entries.
 */
const EQUIP_EXP = [10, 40, 100, 240, 500, 1000, 2000, 4000, 8000] as const;
const ICON_PREFIX = ["banjia_", "b_", "p_"] as const;
/** Icon slot digit: weapon 1, helmet 2, armour 3, boots 4. */
const ICON_SLOT = [1, 3, 2, 4] as const;
const SLOT_NAMES = ["武器", "衣甲", "头盔", "鞋靴"] as const;
const WEARERS = ["力量型", "智力型", "敏捷型"] as const;
/**
 * The empty first entry lets quality index the list directly, unlike the lists around it, which
 * subtract 1.
 */
const QUALITY_WORDS = ["", "普通", "精良", "优秀", "卓越", "稀有", "珍稀", "史诗", "传说", "神话"] as const;

/**
 * Yields 108 rows, by quality, then hero type, then slot. Quality 3, hero type 2, slot 1 gives pid
 * 303021 and icon b_103.
 */
function equipmentRows(): Row[] {
  const rows: Row[] = [];
  for (let quality = 1; quality <= 9; quality++) {
    for (let heroType = 1; heroType <= 3; heroType++) {
      for (let position = 1; position <= 4; position++) {
        // A row of names holds four slots for each hero type in turn. Quality 3, hero type 2, slot
        // 1 reads row 2, index 4: 灼华法杖.
        const name = EQUIPMENT_NAMES[quality - 1]![(heroType - 1) * 4 + position - 1]!;
        rows.push({
          pid: 300000 + quality * 1000 + heroType * 10 + position, name, position, quality, heroType,
          property: equipmentProperty(heroType, position, quality), orAlignment: quality >= 5 ? 1 : 0,
          orRecast: quality === 9 ? 1 : 0, orEvolution: quality === 9 ? 1 : 0, exp: EQUIP_EXP[quality - 1]!,
          icon: `${ICON_PREFIX[heroType - 1]}${ICON_SLOT[position - 1]}${String(quality).padStart(2, "0")}`,
          des: `${QUALITY_WORDS[quality]}品质的${SLOT_NAMES[position - 1]}，仅${WEARERS[heroType - 1]}仙将可以穿戴。`,
        });
      }
    }
  }
  return rows;
}

// #endregion

// #region affix skills and artifact levels

const AFFIX_GRADES = [2, 3, 5] as const;

/**
 * Walks 90 ids as three blocks of thirty. For k = 31, block is 1 and position 0, so the skill is
 * 4830031 with quality 3; the skill id is thus 4830000 plus k throughout.
 */
function accessorySkillRows(): Row[] {
  return range(1, 90).map((k) => {
    const block = Math.floor((k - 1) / 30);
    const position = (k - 1) % 30;
    return { pid: k, skillID: 4830001 + 30 * block + position, quality: AFFIX_GRADES[block]!, weight: 1 };
  });
}

/** Per level 1 to 30: quality, skill level and ore count; the ore follows the level band. */
const ARTIFACT_LEVELS: readonly [quality: number, skillLv: number, count: number][] = [
  [7, 1, 0], [7, 1, 10], [7, 1, 10], [7, 1, 20], [7, 1, 20], [7, 1, 30], [7, 1, 30], [7, 1, 50], [7, 1, 50], [8, 2, 60],
  [8, 2, 10], [8, 2, 10], [8, 2, 20], [8, 2, 20], [8, 2, 30], [8, 2, 30], [8, 2, 50], [8, 2, 50], [8, 2, 70], [9, 3, 100],
  [9, 3, 10], [9, 3, 10], [9, 3, 20], [9, 3, 20], [9, 3, 30], [9, 3, 30], [9, 3, 50], [9, 3, 50], [9, 3, 60], [10, 4, 100],
];
const ARTIFACT_CAMPS = 6;

/**
 * Up to level 20 all camps share an ore. Above that the camp picks it, 210013 for camp 1 to 210018
 * for camp 6, so camp must stay within 1 to 6.
 */
function artifactOre(level: number, camp: number): number {
  if (level <= 10) return 210011;
  if (level <= 20) return 210012;
  return 210012 + camp;
}

function artifactLvUpRows(): Row[] {
  const rows: Row[] = [];
  for (let camp = 1; camp <= ARTIFACT_CAMPS; camp++) {
    ARTIFACT_LEVELS.forEach(([quality, skillLv, count], i) => {
      const artifactLv = i + 1;
      // Level 1 is the starting point and costs nothing, so its count of 0 is not written. Level
      // 21 of camp 2 has pid 51 and costs "2,210014,10".
      const cost = artifactLv === 1 ? NO_VALUE : `2,${artifactOre(artifactLv, camp)},${count}`;
      rows.push({ pid: (camp - 1) * 30 + artifactLv, artifactLv, camp, quality, skillLv, cost, skillID: skillLv });
    });
  }
  return rows;
}

// #endregion

export function generateItemTables(): GeneratedTable[] {
  // Builds all five tables in memory and writes nothing, which lets a caller compare the texts
  // with the files on disk.
  return [
    tableFile("Item", ["Every currency and bag item, in the order the bag and the console list them."], recordType("Item"), itemRows()),
    tableFile(
      "Drop",
      ["Drop pools: the openable items' pools, one pool per single-hero chip, then the two generic chip pools."],
      recordType("Drop"),
      dropTable(),
    ),
    tableFile("Equipment", ["Every piece of equipment: qualities 1 to 9, hero types 1 to 3, slots 1 to 4."], recordType("Equipment"), equipmentRows()),
    tableFile("AccessorySkill", ["Affix skills: thirty affixes, each in grades 2, 3 and 5."], recordType("AccessorySkill"), accessorySkillRows()),
    tableFile("ArtifactLvUp", ["Artifact levels 1 to 30 of camps 1 to 6: the cost of reaching each level."], recordType("ArtifactLvUp"), artifactLvUpRows()),
  ];
}

// True just when this module is the script being run, so importing it leaves the disk untouched.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The URL resolves to the folder above tools/ and keeps its trailing slash, so a relative path
  // can be appended directly.
  const root = fileURLToPath(new URL("..", import.meta.url));
  for (const table of generateItemTables()) writeFileSync(root + table.path, table.text);
}
