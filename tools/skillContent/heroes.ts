// Per-hero authored content: the rage skill's name and its picture name, and the hero's animation folder.

export interface HeroSkillText {
  /**
   * Chinese wording of the skill name. buildNames in names.ts does not read it: a name row carries
   * only the picture, so editing the text here leaves those rows as they were, and ragePic has to
   * be changed separately if the picture is to follow.
   */
  readonly rage: string;
  /**
   * buildNames copies this string unchanged into the tupian field of the hero's row, adding no
   * path or extension. In the entries below it spells rage in toneless pinyin as one lower-case
   * word, so 牛魔践踏 becomes niumojianta. The two are typed by hand, and neither the type nor
   * buildNames checks that they agree.
   */
  readonly ragePic: string;
  /**
   * Spelled after the hero and not the skill: 415001 has niumowang here but niumojianta in
   * ragePic. Both fields are plain strings, so the compiler accepts them swapped, and the folder
   * name would then end up in the name rows.
   */
  readonly folder: string;
}

/**
 * Keyed by hero id. Within a three-digit prefix the ids run from 001 without gaps, and
 * NAMED_HEROES in names.ts relies on that by listing them as ranges: drop 415004 and buildNames
 * fails with a TypeError when it reads ragePic. A hero added only here gets no name row until its
 * id joins that list too. Source order carries no meaning, since JavaScript enumerates integer
 * keys in ascending order and would give 412001 first; names.ts therefore keeps its own order. The
 * Record type also claims an entry for any number, although an unknown id yields undefined at run
 * time.
 */
export const HERO_TEXT: Readonly<Record<number, HeroSkillText>> = {
  415001: { rage: "牛魔践踏", ragePic: "niumojianta", folder: "niumowang" },
  415002: { rage: "火尖枪法", ragePic: "huojianqiangfa", folder: "honghaier" },
  415003: { rage: "风卷残云", ragePic: "fengjuancanyun", folder: "tsgongzhu" },
  415004: { rage: "白骨噬魂", ragePic: "baigushihun", folder: "baigujing" },
  415005: { rage: "金铙困敌", ragePic: "jinnaokundi", folder: "huanmeilaoguai" },
  415006: { rage: "金刚琢", ragePic: "jingangzhuo", folder: "qingniujing" },
  415007: { rage: "紫金葫芦", ragePic: "zijinhulu", folder: "jinjiaodawang" },
  415008: { rage: "羊脂玉瓶", ragePic: "yangzhiyuping", folder: "yinjiaodawang" },
  413001: { rage: "镇河铁棒", ragePic: "zhenghetiebang", folder: "sunwukong" },
  413002: { rage: "混世狂刀", ragePic: "hunshikuangdao", folder: "hunshimowang" },
  413003: { rage: "玄龟水盾", ragePic: "xuanguishuidun", folder: "guichengxiang" },
  413004: { rage: "翻江倒海", ragePic: "fanjiangdaohai", folder: "donghailongwang" },
  412001: { rage: "熊掌拍击", ragePic: "xiongzhangpaiji", folder: "xiongshanjun" },
  412002: { rage: "猛虎扑食", ragePic: "menghupushi", folder: "yinjiangjun" },
  425001: { rage: "袖里乾坤", ragePic: "xiuliqiankun", folder: "zhenyuanzi" },
  425002: { rage: "真武荡魔", ragePic: "zhenwudangmo", folder: "zhenwudadi" },
  425003: { rage: "九龙神火", ragePic: "jiulongshenhuo", folder: "taiyizhenren" },
  425004: { rage: "斩鬼剑", ragePic: "zhanguijian", folder: "zhongkui" },
  425005: { rage: "斩仙飞刀", ragePic: "zhanxianfeidao", folder: "luyadaojun" },
  425006: { rage: "菩提妙法", ragePic: "putimiaofa", folder: "putizushi" },
  425007: { rage: "梨花暴雨", ragePic: "lihuabaoyu", folder: "lishanlaomu" },
  425008: { rage: "照妖神镜", ragePic: "zhaoyaoshenjing", folder: "yunzhongzi" },
  423001: { rage: "勾魂锁链", ragePic: "gouhunsuolian", folder: "niutou" },
  423002: { rage: "夺命钢叉", ragePic: "duominggangcha", folder: "mamian" },
  423003: { rage: "黑煞索命", ragePic: "heishasuoming", folder: "heiwuchang" },
  423004: { rage: "白幡引魂", ragePic: "baifanyinhun", folder: "baiwuchang" },
  422001: { rage: "清风拂柳", ragePic: "qingfengfuliu", folder: "qingfeng" },
  422002: { rage: "明月照心", ragePic: "mingyuezhaoxin", folder: "mingyue" },
  435001: { rage: "生死簿", ragePic: "shengsibu", folder: "cuipanguan" },
  435002: { rage: "八卦炉火", ragePic: "bagualuhuo", folder: "taishanglaojun" },
  435003: { rage: "星辰陨落", ragePic: "xingchenyunluo", folder: "taibaijinxing" },
  435004: { rage: "开山巨斧", ragePic: "kaishanjufu", folder: "julingshen" },
  435005: { rage: "天眼神光", ragePic: "tianyanshenguang", folder: "erlangshen" },
  435006: { rage: "风火乾坤", ragePic: "fenghuoqiankun", folder: "nezha" },
  435007: { rage: "玲珑宝塔", ragePic: "linglongbaota", folder: "tuotatianwang" },
  435008: { rage: "福寿绵长", ragePic: "fushoumianchang", folder: "shouxing" },
  433001: { rage: "青光宝剑", ragePic: "qingguangbaojian", folder: "zengzhangtianwang" },
  433002: { rage: "碧玉琵琶", ragePic: "biyupipa", folder: "chiguotianwang" },
  433003: { rage: "混元珍珠伞", ragePic: "hunyuanzhenzhusan", folder: "duowentianwang" },
  433004: { rage: "紫金花狐貂", ragePic: "zijinhuahudiao", folder: "guangmutianwang" },
  432001: { rage: "千里追踪", ragePic: "qianlizhuizong", folder: "qianliyan" },
  432002: { rage: "顺风听音", ragePic: "shunfengtingyin", folder: "shunfenger" },
  445001: { rage: "大闹天宫", ragePic: "danaotiangong", folder: "qitiandashen" },
  445002: { rage: "智慧剑", ragePic: "zhihuijian", folder: "wenshupusa" },
  445003: { rage: "杨柳甘露", ragePic: "yangliuganlu", folder: "guanyinpusa" },
  445004: { rage: "九齿钉耙", ragePic: "jiuchidingpa", folder: "zhubajie" },
  445005: { rage: "普贤愿力", ragePic: "puxianyuanli", folder: "puxianpusa" },
  445006: { rage: "降妖宝杖", ragePic: "xiangyaobaozhang", folder: "shawujing" },
  445007: { rage: "醉卧红尘", ragePic: "zuiwohongchen", folder: "jigong" },
  445008: { rage: "紧箍神咒", ragePic: "jingushenzhou", folder: "tangsanzang" },
  443001: { rage: "降龙伏魔", ragePic: "xianglongfumo", folder: "xianglongluohan" },
  443002: { rage: "伏虎神拳", ragePic: "fuhushenquan", folder: "fuhuluohan" },
  443003: { rage: "长眉禅心", ragePic: "changmeichanxin", folder: "changmeiluohan" },
  443004: { rage: "宝塔镇邪", ragePic: "baotazhenxie", folder: "tuotaluohan" },
  442001: { rage: "金刚伏魔", ragePic: "jingangfumo", folder: "hufajingang" },
  442002: { rage: "禅杖横扫", ragePic: "chanzhanghengsao", folder: "xiaoshami" },
  455001: { rage: "七宝妙树", ragePic: "qibaomiaoshu", folder: "zhuntidaoren" },
  455002: { rage: "轩辕剑气", ragePic: "xuanyuanjianqi", folder: "yuanshitianzun" },
  455003: { rage: "五色神光", ragePic: "wuseshenguang", folder: "kongquemingwang" },
  465001: { rage: "金翅擒龙", ragePic: "jinchiqinlong", folder: "jinchidapeng" },
  465002: { rage: "九头噬天", ragePic: "jiutoushitian", folder: "jiutouchong" },
  465003: { rage: "兵主战魂", ragePic: "bingzhuzhanhun", folder: "chiyou" },
  472001: { rage: "虾兵突刺", ragePic: "xiabingtuci", folder: "xiajiangjun" },
  472002: { rage: "符咒术", ragePic: "fuzhoushu", folder: "daotong" },
  472003: { rage: "地脉守护", ragePic: "dimaishouhu", folder: "tudigong" },
  472004: { rage: "山岳之力", ragePic: "shanyuezhili", folder: "shanshen" },
  472005: { rage: "猴拳乱舞", ragePic: "houquanluanwu", folder: "xiaohouyao" },
  472006: { rage: "巡山重击", ragePic: "xunshanzhongji", folder: "xunshanlishi" },
  472007: { rage: "天兵神箭", ragePic: "tianbingshenjian", folder: "tianbing" },
  472008: { rage: "剑斩术", ragePic: "jianzhanshu", folder: "tianjiang" },
};

/** Names and icons that slots of many heroes draw from in turn. */
export const NORMAL_ENHANCE_NAMES: readonly (readonly [string, string])[] = [
  ["连环刀法", "lianhuandaofa"], ["疾风连击", "jifenglianji"], ["破甲一击", "pojiayiji"], ["烈焰掌", "lieyanzhang"],
  ["寒冰箭", "hanbingjian"], ["雷霆击", "leitingji"], ["穿云箭", "chuanyunjian"], ["裂地斩", "liedizhan"],
  ["灵光弹", "lingguangdan"], ["追魂刺", "zhuihunci"], ["回风斩", "huifengzhan"], ["落星锤", "luoxingchui"],
];
/**
 * Each pair is text first, picture name second. Both halves are strings, so the compiler will not
 * notice a swapped pair. Append new pairs at the end: an insertion moves the later ones to new
 * indexes for any reader that picks by position.
 */
export const PROPS_NAMES: readonly (readonly [string, string])[] = [
  ["平天大圣", "pingtiandasheng"], ["金刚不坏", "jingangbuhuai"], ["仙风道骨", "xianfengdaogu"], ["天神下凡", "tianshenxiafan"],
  ["妖王之力", "yaowangzhili"], ["佛光普照", "foguangpuzhao"], ["百炼成钢", "bailianchenggang"], ["龙虎之威", "longhuzhiwei"],
];
/**
 * Nine pairs, against eight in PROPS_NAMES, so an index must be bounded by the length of the list
 * it is used on: index 8 is 战意昂扬 here and undefined there.
 */
export const PASSIVE_NAMES: readonly (readonly [string, string])[] = [
  ["复苏", "linghunfusheng"], ["不屈战意", "buquzhanyi"], ["以牙还牙", "yiyahuanya"], ["护体罡气", "hutigangqi"],
  ["嗜血狂怒", "shixuekuangnu"], ["心如止水", "xinruzhishui"], ["浴火重生", "yuhuochongsheng"], ["灵台清明", "lingtaiqingming"],
  ["战意昂扬", "zhanyiangyang"],
];
/**
 * Same pair layout as the lists above. The picture name niumozhenshen also appears as label 165 in
 * names.ts, but as a separate literal, so renaming it in one place leaves the other unchanged.
 */
export const ARTIFACT_NAMES: readonly (readonly [string, string])[] = [
  ["牛魔真身", "niumozhenshen"], ["法天象地", "fatianxiangdi"], ["金身不灭", "jinshenbumie"], ["万法归宗", "wanfaguizong"],
  ["混元一气", "hunyuanyiqi"], ["乾坤无极", "qiankunwuji"], ["紫气东来", "ziqidonglai"],
];
