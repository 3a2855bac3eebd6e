// The chapters of the campaign: one point of the chapter map each, with its story paragraph.

import type { DataChapterMap } from "../Model/DataChapterMap";
import type { TableRecord } from "../TableRecord";

/**
 * Lists the thirty chapters in order, with pid running from 1 to 30 without gaps, so chapter n
 * sits at index n - 1; inserting or moving a row breaks that match. icon, thumbnail and hangMap
 * hold the same number in each row, so only pid, name and des tell two chapters apart. name and
 * des are display text, and each des is a single paragraph without line breaks. Rows are checked
 * against TableRecord of DataChapterMap through type-only imports, which leave nothing at run
 * time. The readonly array stops callers from adding or reordering rows, but only at compile time.
 */
export const TableChapterMap: readonly TableRecord<DataChapterMap>[] = [
  { pid: 1, name: "花果山", icon: 123, des: "东海之外有座花果山，山顶一块仙石受天地精华，一日迸裂，化出一只石猴。石猴与群猴嬉戏山林，自在逍遥。", thumbnail: 123, hangMap: 123 },
  { pid: 2, name: "傲来国", icon: 123, des: "石猴为求长生，扎筏漂洋过海，登上傲来国的海岸，学人言行，穿人衣衫，四处打听神仙的下落。", thumbnail: 123, hangMap: 123 },
  { pid: 3, name: "灵台方寸山", icon: 123, des: "猴王寻到灵台方寸山斜月三星洞，拜菩提祖师为师，得名孙悟空，学会七十二般变化与筋斗云。", thumbnail: 123, hangMap: 123 },
  { pid: 4, name: "东海龙宫", icon: 123, des: "悟空回山缺一件称手兵器，闯入东海龙宫，拔走定海神针如意金箍棒，又向四海龙王讨来一身披挂。", thumbnail: 123, hangMap: 123 },
  { pid: 5, name: "灵霄宝殿", icon: 123, des: "龙王与冥王上天告状，玉帝听从太白金星之言招安悟空，悟空随金星登上灵霄宝殿，领受仙职。", thumbnail: 123, hangMap: 123 },
  { pid: 6, name: "御马监", icon: 123, des: "悟空被封为弼马温，在御马监养马尽心尽力，后知官职卑微，一怒打出南天门，回山自称齐天大圣。", thumbnail: 123, hangMap: 123 },
  { pid: 7, name: "天王殿", icon: 123, des: "托塔天王率哪吒与巨灵神下界征讨，皆被大圣打败，玉帝只得再行招安，封他齐天大圣之名。", thumbnail: 123, hangMap: 123 },
  { pid: 8, name: "五指山", icon: 123, des: "大圣偷桃盗丹，大闹天宫，如来佛祖与他打赌，翻掌将他压在五行山下，一压便是五百年。", thumbnail: 123, hangMap: 123 },
  { pid: 9, name: "长安城", icon: 123, des: "唐太宗在长安城举办水陆大会，观音菩萨化身前来点化，玄奘法师受命西去天竺，求取真经。", thumbnail: 123, hangMap: 123 },
  { pid: 10, name: "黑风山", icon: 123, des: "唐僧师徒借宿观音禅院，袈裟被黑风山的黑熊精盗走，悟空几番苦战，请来观音菩萨才将其收服。", thumbnail: 123, hangMap: 123 },
  { pid: 11, name: "高老庄", icon: 123, des: "高老庄的女婿原是天蓬元帅下凡的猪精，悟空变作高小姐将他擒住，他从此拜唐僧为师，名唤八戒。", thumbnail: 123, hangMap: 123 },
  { pid: 12, name: "流沙河", icon: 123, des: "流沙河水宽八百里，鹅毛也浮不起，河中妖怪原是卷帘大将，受观音点化后拜师，法名沙悟净。", thumbnail: 123, hangMap: 123 },
  { pid: 13, name: "鹰愁涧", icon: 123, des: "鹰愁涧中的小白龙吞了唐僧的白马，观音前来收伏，小白龙化作白龙马，驮着唐僧一路西行。", thumbnail: 123, hangMap: 123 },
  { pid: 14, name: "白骨洞", icon: 123, des: "白骨精三番变化，扮作村姑、老妇和老翁，想骗吃唐僧肉，都被悟空识破打死，唐僧却将悟空逐回。", thumbnail: 123, hangMap: 123 },
  { pid: 15, name: "黄风谷", icon: 123, des: "黄风怪一口三昧神风吹得天昏地暗，悟空双眼受伤，请来灵吉菩萨用定风丹和飞龙宝杖降妖。", thumbnail: 123, hangMap: 123 },
  { pid: 16, name: "通天河", icon: 123, des: "通天河边的灵感大王每年要吃童男童女，悟空八戒变作孩童赴会，最终观音以竹篮收走金鱼精。", thumbnail: 123, hangMap: 123 },
  { pid: 17, name: "莲花洞", icon: 123, des: "平顶山莲花洞的金角银角二位大王，手握紫金红葫芦与羊脂玉净瓶，悟空斗智斗勇，骗宝收妖。", thumbnail: 123, hangMap: 123 },
  { pid: 18, name: "火云洞", icon: 123, des: "号山火云洞的红孩儿口吐三昧真火，悟空险些丧命，只得请观音菩萨以天罡刀化作莲台将他收服。", thumbnail: 123, hangMap: 123 },
  { pid: 19, name: "车迟国", icon: 123, des: "车迟国三位国师虎力、鹿力、羊力大仙欺压僧人，悟空与他们斗法求雨、隔板猜枚、砍头下油锅。", thumbnail: 123, hangMap: 123 },
  { pid: 20, name: "波月洞", icon: 123, des: "碗子山波月洞的黄袍怪将唐僧变作老虎，白龙马拼死相救，八戒请回悟空，才知那妖是奎木狼下凡。", thumbnail: 123, hangMap: 123 },
  { pid: 21, name: "摩云岭", icon: 123, des: "摩云岭上妖风四起，唐僧师徒一路翻山越岭，悟空探路降妖，护着师父在云雾之中继续西行。", thumbnail: 123, hangMap: 123 },
  { pid: 22, name: "碧波潭", icon: 123, des: "乱石山碧波潭的九头虫盗走祭赛国金光寺的佛宝舍利，悟空与二郎神联手，夺回宝物还给寺僧。", thumbnail: 123, hangMap: 123 },
  { pid: 23, name: "小雷音寺", icon: 123, des: "黄眉老佛假设小雷音寺，用金铙扣住悟空，又用人种袋收走众神，最后弥勒佛亲来收回这个童子。", thumbnail: 123, hangMap: 123 },
  { pid: 24, name: "盘丝洞", icon: 123, des: "盘丝洞七个蜘蛛精吐丝结网，捉住化斋的唐僧，悟空与八戒破网救师，黄花观的蜈蚣精又来寻仇。", thumbnail: 123, hangMap: 123 },
  { pid: 25, name: "獬豸洞", icon: 123, des: "麒麟山獬豸洞的赛太岁掳走朱紫国的金圣娘娘，悟空盗出紫金铃，观音菩萨现身收回坐骑金毛犼。", thumbnail: 123, hangMap: 123 },
  { pid: 26, name: "黄花观", icon: 123, des: "黄花观的道士原是百眼魔君，以毒枣茶害倒唐僧三人，悟空请来毗蓝婆菩萨，用绣花针破了金光。", thumbnail: 123, hangMap: 123 },
  { pid: 27, name: "狮驼岭", icon: 123, des: "狮驼岭三个魔头青狮、白象和大鹏凶恶无比，手下妖兵成群，如来佛祖与文殊普贤亲来收服三魔。", thumbnail: 123, hangMap: 123 },
  { pid: 28, name: "无底洞", icon: 123, des: "陷空山无底洞的老鼠精变作美女，要与唐僧成亲，悟空查出她是托塔天王的义女，请天王下界擒妖。", thumbnail: 123, hangMap: 123 },
  { pid: 29, name: "豹头山", icon: 123, des: "玉华州豹头山的黄狮精偷走三位小王子的兵器，办起钉耙会，悟空兄弟夺回兵器，又引来九灵元圣。", thumbnail: 123, hangMap: 123 },
  { pid: 30, name: "金兜洞", icon: 123, des: "金兜山金兜洞的独角兕大王用金刚琢套走众神兵器，悟空上天求援，终由太上老君收回青牛。", thumbnail: 123, hangMap: 123 },
];
