// Skill animation records in their fixed order, the told ones in full, and the skeleton pieces they name.

import type { SkillAnimConfig, SkillAnimSpec } from "../../src/Script/Battle/Data/SkillAnimRecord";
import { TableHeroInfo } from "../../src/Script/Data/Table/TableHeroInfo";
import { HERO_TEXT } from "./heroes";

type Spec = SkillAnimSpec;
type AnimRecord = SkillAnimConfig;

/**
 * Each quoted entry becomes one record, and semicolons inside the quotes join the keys that share
 * it. The position of an entry matters as well as its text: authored picks layouts from the index,
 * so inserting or moving an id changes the look and hit count of authored records after it. Append
 * new ids at the end to leave the others as they are.
 */
const IDS = `"445001", "4450011", "4450010;4450012", "415006", "4150061", "4150060;4150062", "415001", "4150011", "4150010;4150012", "415004;4150041", "4150040;4150042", "415005", "4150051", "4150050;4150052", "413001", "4130011", "4130010;4130012", "413002;4130021", "4130020;4130022", "413003;4130031", "4130030;4130032", "413004;4130041", "4130040;4130042", "412001;4120011", "412002;4120021", "4120020;4120022", "443004;4430041", "4430040;4430042", "442001;4420011", "4420010;4420012", "442002;4420021", "465003;4650031", "4650030;4650032", "472001;4720011", "4720010;4720012", "472002;4720021", "4720020;4720022", "472003;4720031", "4720030;4720032", "472004;4720041", "4720040;4720042", "472005;4720051", "472006;4720061", "4720060;4720062", "472007;4720071", "4720070;4720072", "472008;4720081", "4720080;4720082", "425001;4250011", "4250010;4250012", "425002", "4250021", "4250020;4250022", "425004", "4250041", "4250040;4250042", "425003;4250031", "4250030;4250032", "425005;4250051", "4250050;4250052", "425006;4250061", "4250060;4250062", "423001", "4230011", "423002;4230021", "4230020;4230022", "423003;4230031", "4230030;4230032", "423004;4230041;4230040;4230042", "422001;4220011", "4220010;4220012", "422002;4220021", "4220020;4220022", "435008", "4350081", "4350080;4350082", "433001;4330011", "4330010;4330012", "433002;4330021", "4330020;4330022", "433003;4330031", "4330030;4330032", "433004", "4330041", "4330040;4330042", "445002", "4450021", "4450020;4450022", "4800024", "432001;4320011", "4320010;4320012", "432002;4320021;4320020;4320022", "445005", "4450051", "445004;4450041", "4450040;4450042", "445006;4450061", "4450060;4450062", "445008;4450081", "4450080;4450082", "443001;4430011", "4430010;4430012", "443002;4430021", "443003;4430031", "445003", "4450031", "4450030;4450032", "465002;4650021", "4650020;4650022", "425008", "4250081", "4250080;4250082", "4800013;4800014;4800015", "435003", "4350031", "4350030;4350032", "435001", "4350011", "4350010;4350012", "415003", "4150031", "4150030;4150032", "435006", "4350061", "4350060;4350062", "415007", "4150071", "4150070;4150072", "415008", "4150081", "4150080;4150082", "4800043;4800044", "435004", "4350041", "4350040;4350042", "415002", "4150021;4800039;4800040", "4150020;4150022;4800041;4800042", "4800034", "435007", "4350071", "4350070;4350072", "455002", "4550021", "4550020;4550022", "435002", "4350021", "4350020;4350022", "435005", "4350051", "4800022;4800023", "425007", "4250071", "4250070;4250072", "445007", "4450071", "4450070;4450072", "465001", "4650011", "4650010;4650012", "455001;4550011", "4550010;4550012", "4800018;4800019;4800020"`;

/**
 * Splitting on commas is enough because inside an entry keys are separated only by semicolons. The
 * quotes must be stripped, or no id would match a key of TOLD_RECORDS and Number would give NaN
 * for the keys.
 */
export const RECORD_IDS: readonly string[] = IDS.split(",").map((s) => s.trim().replace(/"/g, ""));

/**
 * Shared as one object by the authored normal attacks that play from the hero's own folder, so
 * changing it through one record would change it in all of them.
 */
const HIT_SHOUJI: Spec = { path: "taibaijinxing/taibaijinxing_2", animName: "shouji" };

/**
 * Looked up by the whole joined id, so a key must repeat its RECORD_IDS entry exactly, including
 * the order of the parts. A key that differs is silently passed over and authored makes the record
 * instead.
 */
export const TOLD_RECORDS: Readonly<Record<string, AnimRecord>> = {
  "445001": { id: "445001", animUp: { path: "qitiandashen/qitiandashen", haveDir: true }, pos: 1 },
  "4150011": { id: "4150011", animUp: { path: "putonggongji/pugonggongji_2", animName: "pugong_2", haveDir: true, offY: 50 }, pos: 1, hitNum: 3 },
  "4150010;4150012": { id: "4150010;4150012", animUp: { path: "niumowang/nmw_bao", animName: "zz_dabao_jiao" }, animDown: { path: "niumowang/nmw_bao", animName: "zz_dabao_xia_da" }, pos: 2 },
  "415003": { id: "415003", animUp: { path: "tsgongzhu/tsgongzhu_pugong", animName: "animation1" }, animHit: { path: "tsgongzhu/tsgongzhu_shouji" }, single: true, hitNum: 1 },
  "4150030;4150032": { id: "4150030;4150032", animUp: { path: "tsgongzhu/tsgongzhu_jinneg" }, animHit: { path: "tsgongzhu/tsgongzhu_shouji" }, pos: 3, hitNum: 9 },
  "4150020;4150022;4800041;4800042": { id: "4150020;4150022;4800041;4800042", animUp: { path: "honghaier/honghaier" }, pos: 4, hitNum: 3 },
  "415005": { id: "415005", animUp: { path: "huanmeilaoguai/huanmeilaoguai", type: 1 }, pos: 2, hitNum: 1 },
  "4800043;4800044": { id: "4800043;4800044", animAttack: { path: "yinjiaodawang/yingjiaodawan3" }, animUp: { path: "yinjiaodawang/yingjiaodawan4", animName: "animation1", type: 2 }, pos: 2 },
  "413004;4130041": { id: "413004;4130041", animAttack: { path: "shawujing/shenshangshifa" }, animUp: { path: "shawujing/shuizhu", delayTime: 0.5 }, single: true, hitNum: 5 },
  "4350080;4350082": { id: "4350080;4350082", animDown: { path: "taiyizhenren/taiyizhenren2" }, pos: 3 },
  "4550020;4550022": { id: "4550020;4550022", animUp: { path: "yuanshitianzun/s1_eft1", randomName: ["animation", "animation2"] }, animAttack: { path: "yuanshitianzun/s1_tx" }, single: true, randomTime: true },
  "4350071": { id: "4350071", animUp: { path: "putonggongji/daobo", haveDir: true, isUpDown: true }, animHit: { path: "taibaijinxing/taibaijinxing_2", animName: "shouji" }, pos: 1, hitNum: 1 },
  "4350030;4350032": { id: "4350030;4350032", animUp: { path: "taibaijinxing/taibaijinxing_3", animName: "shifa" }, animHit: { path: "taibaijinxing/taibaijinxing_3", animName: "jiaxue" }, single: true, pos: 1 },
  "4800022;4800023": { id: "4800022;4800023", prefab: "prefabs/erlangshen_ext" },
  "4650010;4650012": { id: "4650010;4650012", prefab: "prefabs/jinchidapeng" },
};

const heroById = new Map(TableHeroInfo.map((h) => [h.pid, h]));

/** The hero a key belongs to: its own id, or the group's first six digits. */
function heroOf(key: number): number {
  // A seven-digit key loses its last digit, so 4150012 gives 415001, while a six-digit key such as
  // 415001 is already the hero id.
  return key >= 1000000 ? Math.floor(key / 10) : key;
}

/**
 * Derives a record from its keys, the hero's data and its place in the list. The tests run from
 * special to general: summon groups, then rage skills, then normal attacks.
 */
function authored(id: string, index: number): AnimRecord {
  const keys = id.split(";").map(Number);
  // Every key must be in the 4800000 range. A mixed id such as "4150021;4800039;4800040" goes on
  // to the hero branch, which reads only the first key, so a mixed id has to begin with a hero's
  // key.
  if (keys.every((k) => k >= 4800000 && k < 4900000)) {
    // Only the first key counts: "4800013;4800014;4800015" gives n = 13, the path
    // zhaohuan/zhaohuan_13 and 1 + 1 = 2 hits, while "4800018;4800019;4800020" gives n = 18 and
    // one hit.
    const n = keys[0]! - 4800000;
    return { id, animUp: { path: `zhaohuan/zhaohuan_${n}` }, pos: 2, hitNum: 1 + (n % 2) };
  }
  const hero = heroById.get(heroOf(keys[0]!));
  if (!hero) throw new Error(`record ${id} names no hero`);
  const folder = HERO_TEXT[hero.pid]!.folder;
  // Last digit 0 or 2 marks a rage group, but only within these bounds. Without the lower one the
  // hero id 422002 would count as rage, and without the upper one the summon key 4800040 in
  // "4150021;4800039;4800040" would. One such key is enough, so "423004;4230041;4230040;4230042"
  // is a rage record as a whole.
  const rage = keys.some((k) => k >= 1000000 && k < 4800000 && (k % 10 === 0 || k % 10 === 2));
  if (rage) {
    // The same healer test as in buildSkills, which gives these heroes healing actions; change
    // both together or the animation and the action part ways.
    if (hero.duty === "7" && hero.pid !== 415003) {
      return { id, animUp: { path: "putonggongji/bgj_jiaxie" }, animAttack: { path: `${folder}/${folder}_shifa` }, single: true, hitNum: 1 };
    }
    // Rotates four layouts by list position. Index 5, "4150060;4150062", has remainder 1 and so
    // gets pos 3 with three hits, unless its hero is a healer.
    switch (index % 4) {
      case 0: return { id, animUp: { path: `${folder}/${folder}_jineng` }, pos: 2, hitNum: 2 };
      case 1: return { id, animUp: { path: `${folder}/${folder}_jineng` }, animAttack: { path: `${folder}/${folder}_shifa` }, pos: 3, hitNum: 3 };
      case 2: return { id, animUp: { path: `${folder}/${folder}_jineng` }, animDown: { path: `${folder}/${folder}_jineng_di` }, pos: 2, hitNum: 1 };
      default: return { id, animUp: { path: `${folder}/${folder}_jineng` }, animHit: { path: `${folder}/${folder}_shouji` }, single: true, hitNum: 1 };
    }
  }
  // True only if no plain hero id is among the keys. "4130011" gets the enhanced look, but
  // "413002;4130021" shares one record with the plain attack and keeps the plain look with one
  // hit.
  const enhancedOnly = keys.every((k) => k >= 1000000);
  if (hero.farOrClose === 1) {
    // The hit count goes with the animation name, since many records share these two files:
    // pugong_2 has 3 hits here and in the told record 4150011, daoguang_4 has 2, and the plain
    // ones have 1. Giving one name different counts would make piecesOf ask for conflicting event
    // numbers on the same animation.
    if (index % 3 === 1) {
      return { id, animUp: { path: "putonggongji/daoguang", animName: enhancedOnly ? "daoguang_4" : "daoguang_1", haveDir: true }, pos: 2, hitNum: enhancedOnly ? 2 : 1 };
    }
    return { id, animUp: { path: "putonggongji/pugonggongji_2", animName: enhancedOnly ? "pugong_2" : "pugong_1", haveDir: true }, pos: 1, hitNum: enhancedOnly ? 3 : 1 };
  }
  return enhancedOnly
    ? { id, animUp: { path: `${folder}/${folder}_pugong2` }, animHit: HIT_SHOUJI, single: true, hitNum: 2 }
    : { id, animUp: { path: `${folder}/${folder}_pugong` }, animHit: HIT_SHOUJI, single: true, hitNum: 1 };
}

/**
 * Returns one record per id, in RECORD_IDS order. A told record wins over an authored one, and an
 * id whose first key leads to no hero stops the build with an error.
 */
export function buildRecords(): AnimRecord[] {
  return RECORD_IDS.map((id, index) => TOLD_RECORDS[id] ?? authored(id, index));
}

/** Pieces that the scripted prefabs play themselves, with the "gongji" events their scripts wait for. */
export const PREFAB_PIECES: readonly (readonly [string, string, number])[] = [
  ["erlangshen/s1_eft2_4", "animation1", 1],
  ["erlangshen/s1_eft2_4", "animation2", 1],
  ["jinchidapeng/jinchidapeng", "animation", 1],
  ["jinchidapeng/jinchidapeng2", "animation", 5],
  ["jinchidapeng/jinchidapeng3", "animation", 1],
];

/**
 * The keys are the prefab paths that told records carry. Those records have no animation specs, so
 * piecesOf returns nothing for them and their pieces have to come from PREFAB_PIECES.
 */
export const PREFAB_SCRIPTS: Readonly<Record<string, string>> = {
  "prefabs/erlangshen_ext": "SkillPrefabErLangShen",
  "prefabs/jinchidapeng": "SkillPrefabJinChiDaPeng",
};

/** Every animation a record names, with the "gongji" events it must carry: main ones `hitNum`, cast and hit ones none. */
export function piecesOf(record: AnimRecord): [string, string, number][] {
  // A missing or zero hitNum still asks for one event: record 445001 sets none and gets 1.
  const hits = record.hitNum && record.hitNum > 0 ? record.hitNum : 1;
  const out: [string, string, number][] = [];
  // A non-empty randomName replaces animName, and each of its names becomes a piece of its own.
  // For "4550020;4550022" that gives animation and animation2 with one event each, plus the
  // animAttack piece with none. With neither field set, the name is "animation".
  const names = (spec: Spec): string[] => (spec.randomName && spec.randomName.length > 0 ? spec.randomName : [spec.animName ?? "animation"]);
  // The up and down parts each carry the full count; it is not divided between them. Repeats
  // across records are not removed, so the caller may meet the same piece several times.
  for (const spec of [record.animUp, record.animDown]) if (spec) for (const n of names(spec)) out.push([spec.path, n, hits]);
  for (const spec of [record.animAttack, record.animHit]) if (spec) for (const n of names(spec)) out.push([spec.path, n, 0]);
  return out;
}
