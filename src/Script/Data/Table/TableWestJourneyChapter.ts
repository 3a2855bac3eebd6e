// West-journey chapters: title, tiled map, description, collectibles and what opens each one.

import type { DataWestJourneyChapter } from "../Model/DataWestJourneyChapter";
import type { TableRecord } from "../TableRecord";

/**
 * Describes the fifteen chapters in play order, each with its map, texts and opening rule. The
 * chapters form a chain: from chapter 2 on, the first part of openCondition names the pid before
 * it, so leaving out or renumbering a row breaks the link of the next one. The second part rises
 * by one per chapter and equals pid plus 5, for example "1:6;2:12" on chapter 7.
 */
export const TableWestJourneyChapter: readonly TableRecord<DataWestJourneyChapter>[] = [
  { pid: 1, name: "石猴出世", map: "map1", effect: -1, des: "花果山顶仙石迸裂，一只石猴破石而出。群妖闻讯而来，欲夺灵根，快去护住这初生的灵明。", item: 0, picture: "bj1", openCondition: "2:6" },
  { pid: 2, name: "龙宫借宝", map: "map2", effect: -1, des: "东海龙宫藏有定海神珍，虾兵蟹将层层把守。寻回散落的宝物，方能叩开水晶宫的大门。", item: "100001,100002,100003", picture: 111, openCondition: "1:1;2:7" },
  { pid: 3, name: "大闹天宫", map: "map3", effect: -1, des: "蟠桃园里仙果飘香，天兵天将却已布下天罗地网。集齐四件信物，才能直上凌霄宝殿。", item: "100004,100005,100006,100007", picture: 111, openCondition: "1:2;2:8" },
  { pid: 4, name: "五行山下", map: "map4", effect: -1, des: "五百年风霜压不住齐天之志。山下妖气日盛，需有人先扫清道路，等待取经人到来。", item: 0, picture: 111, openCondition: "1:3;2:9" },
  { pid: 5, name: "鹰愁涧收龙", map: "map5", effect: -1, des: "涧水深寒，白龙潜藏其中。渡涧之前，先要平息两岸作乱的水怪，再请观音菩萨收服白龙。", item: 0, picture: 111, openCondition: "1:4;2:10" },
  { pid: 6, name: "高老庄招婿", map: "map6", effect: -1, des: "高老庄夜夜不宁，招来的女婿竟是一头猪妖。庄外妖兵横行，请速去查明真相。", item: 0, picture: 111, openCondition: "1:5;2:11" },
  { pid: 7, name: "风卷黄风岭", map: "map7", effect: "1,300", des: "黄风怪一口三昧神风吹得天昏地暗。沿路的风标指引方向，走错一步便会迷失在沙暴里。", item: 0, picture: 111, openCondition: "1:6;2:12" },
  { pid: 8, name: "流沙河渡口", map: "map8", effect: -1, des: "八百里流沙，鹅毛不浮。河中妖怪守着渡口，唯有一一击退，方可渡河。", item: 0, picture: 111, openCondition: "1:7;2:13" },
  { pid: 9, name: "五庄观盗果", map: "map9", effect: -1, des: "镇元大仙的人参果树三千年一开花。道童看守甚严，找齐两件法器，才能平息这场风波。", item: "100008,100009", picture: 111, openCondition: "1:8;2:14" },
  { pid: 10, name: "三打白骨精", map: "map10", effect: -1, des: "白骨夫人三番变化，专骗过路僧人。看清每一张面孔，莫让妖精的诡计得逞。", item: 0, picture: 111, openCondition: "1:9;2:15" },
  { pid: 11, name: "平顶山夺宝", map: "map11", effect: -1, des: "金角银角两大王手握五件宝贝，一声呼名便能收人。先把宝贝一件件夺回，再去莲花洞救人。", item: "100010,100011,100012,100013,100014,100015", picture: 111, openCondition: "1:10;2:16" },
  { pid: 12, name: "火云洞救师", map: "map12", effect: -1, des: "红孩儿口吐三昧真火，火云洞前寸草不生。冒着烈焰前行，寻找熄火的法子。", item: 0, picture: 111, openCondition: "1:11;2:17" },
  { pid: 13, name: "通天河冰渡", map: "map13", effect: -1, des: "通天河一夜冰封，河底的灵感大王正等着献祭的童男童女。赶在冰面开裂前渡过大河。", item: 0, picture: 111, openCondition: "1:12;2:18" },
  { pid: 14, name: "三借芭蕉扇", map: "map14", effect: -1, des: "八百里火焰挡住西去之路，唯有芭蕉扇能扇灭烈火。借扇之路，牛魔王的部下处处设伏。", item: 0, picture: 111, openCondition: "1:13;2:19" },
  { pid: 15, name: "灵山取经", map: "map15", effect: -1, des: "灵山脚下，最后的妖魔倾巢而出。闯过这一程，便能登上雷音寺取得真经。", item: 0, picture: 111, openCondition: "1:14;2:20" },
];
