// The shared records and the login, synchronisation, chat, grant, server-internal and chapter messages keep the
// field numbers, names, kinds and list-ness that the server speaks. A round trip cannot catch a wrong number, since
// both ends of it use the same schema; this table pins every field of these messages by hand.
import { describe, expect, it } from "vitest";
import { messageClasses } from "../../src/proto/index";

/** Each entry is "number name kind", with "repeated " before the kind of a list. */
const EXPECTED: Record<string, string[]> = {
  GoodsBean: ["1 type int32", "2 id int32", "3 value int64", "4 typevalue TypeValue"],
  TypeValue: ["1 type int32", "2 value int32"],
  LongEntry: ["1 key int64", "2 value int64"],
  StringEntry: ["1 key string", "2 value string"],
  IntEntry: ["1 a int32", "2 b int32"],
  LongArray: ["1 nums repeated int64"],
  request1001: ["1 accountid string", "2 token string", "3 serverid int32"],
  response1001: [
    "1 roleinfo RoleMsg", "2 herolist repeated HeroMsg", "3 wallet WalletMsg", "4 rolebaginfo RoleBagInfo",
    "5 itemlist repeated ItemMsg", "6 equiplist repeated EquipmentMsg", "7 attrs repeated HeroPropertyMsg",
    "8 herochips repeated HeroChipMsg", "9 artifacts repeated ArtifactMsg", "10 accessories repeated AccessoryMsg",
    "11 curchapterid int32", "12 finalbosschallenged bool", "13 sociatyid int64", "14 isidentification bool", "15 age int32",
    "16 loginovertime int64",
  ],
  request1004: [],
  response1004: ["1 curtime int64"],
  request1005: ["1 roleid int64"],
  response1005: [
    "1 rolename string", "2 level int32", "3 fightvalue int64", "4 image int32", "5 serverid int32", "6 sign string",
    "8 sociatyname string", "9 heros repeated HeroWithEquipMsg", "10 chapterid int32", "11 isfriend bool",
  ],
  response1007: ["1 age int32", "2 code int32"],
  request1008: ["1 accountid string", "2 identityid string", "3 name string"],
  response1008: ["1 age int32"],
  ServerInfoMsg: ["1 serversid int32", "2 serverid int32", "3 ip string", "4 port int32", "5 state int32", "6 isrecommend int32"],
  RoleMsg: [
    "1 roleid int64", "2 rolename string", "3 state int32", "4 exp int32", "5 level int32", "6 fightvalue float",
    "7 image int32", "8 arrayinfo ArrayInfo", "9 sex int32",
  ],
  WalletMsg: [
    "1 coin int64", "2 ingot int32", "3 heroexp int64", "4 friendpoint int32", "5 arenacoin int64", "6 peach int32",
    "7 planeattainedcoin int32", "8 trainherocoin int32", "9 animalturntablecoin int32", "10 xianmengbi int32",
    "11 qiansanbi int32", "12 mijingbi int32",
  ],
  RoleBagInfo: ["1 roleid int64", "2 herobaglv int32", "3 herobagcapacity int32"],
  RoleDetailMsg: [
    "1 roleid int64", "2 isrobot int32", "3 name string", "4 fightvalue float", "5 image int32",
    "6 arrayinfo repeated ArrayWithHeroMsg", "7 score int32",
  ],
  RoleFightTopMsg: [
    "1 roleid int64", "2 rolename string", "3 level int32", "4 fightvalue float", "5 image int32", "6 sex int32",
    "7 chapterid int32", "8 servername string",
  ],
  HeroMsg: [
    "1 heroid int64", "2 heropid int32", "3 isequip int32", "4 level int32", "5 qality int32", "6 heroexp int32",
    "7 equips repeated int64", "8 lock bool", "9 num int32", "10 artifactid int64", "11 accessoryid int64",
    "12 peachpartyindex int32", "13 skill repeated SkillInfo",
  ],
  HeroPropertyMsg: ["1 heroid int64", "2 property repeated GoodsBean"],
  HeroChipMsg: ["1 id int64", "2 templateid int32", "3 num int32"],
  HeroHandBookInfo: ["1 heropid int32", "2 maxquality int32", "3 receivedqualities repeated int32"],
  HeroIdPidQuality: ["1 heroid int64", "2 pid int32", "3 quality int32"],
  SkillInfo: ["1 skillid int32", "2 level int32"],
  DrawHeroInfo: ["1 index int32", "2 isnewandgtepurplequality bool"],
  HeroSimpleMsg: ["1 level int32", "2 heropid int32", "3 quality int32"],
  ItemMsg: ["1 id int64", "2 templateid int32", "3 roleid int64", "4 num int32"],
  EquipmentMsg: [
    "1 id int64", "2 templateid int32", "3 roleid int64", "4 exp int32", "5 star int32", "6 grade int32", "7 randomcamp int32",
    "8 expall int32",
  ],
  ArtifactMsg: ["1 id int64", "2 pid int32", "3 heroid int64", "4 level int32", "5 quality int32", "6 skill SkillInfo"],
  AccessoryMsg: [
    "1 id int64", "2 pid int32", "3 heroid int64", "4 num int32", "5 upgraderoute repeated int32",
    "6 affixskills repeated int32", "7 lastlockindex int32",
  ],
  ArrayInfo: ["1 siteinfos repeated SiteInfo", "2 animalid int32"],
  SiteInfo: ["1 x int32", "2 y int32", "3 heroid int64"],
  ArrayWithHeroMsg: [
    "1 equiphero repeated HeroWithEquipMsg", "3 battleproperty repeated GoodsBean", "4 animalid int32",
    "5 cardids repeated TypeValue",
  ],
  HeroWithEquipMsg: [
    "1 heroid int64", "2 heropid int32", "3 isequip int32", "4 level int32", "5 quality int32", "8 lock bool",
    "9 euipmentlist repeated EquipmentMsg", "10 artifactinfo ArtifactMsg", "11 accessorymsg AccessoryMsg",
    "12 property repeated GoodsBean", "13 skill repeated SkillInfo", "14 fightvalue int64", "15 hpinfo HpInfo",
    "16 siteinfo SiteInfo",
  ],
  HpInfo: ["1 surplushprate int32", "2 isdead bool"],
  HeroHpInfoMsg: ["1 heroinfo HeroWithEquipMsg", "2 hpinfo HpInfo"],
  SelfHeroHpInfo: ["1 heroid int64", "2 hpinfo HpInfo"],
  SiteAndHpInfo: ["1 siteinfo SiteInfo", "2 hpinfo HpInfo"],
  HeroIdAndHpInfo: ["1 heroid int64", "2 hpinfo HpInfo"],
  RedPointInfoMsg: ["1 redpointid int32", "2 redpointstate bool", "3 secondredpoint repeated int32", "4 param string"],
  response9001: [
    "1 attr repeated HeroPropertyMsg", "2 resources repeated GoodsBean", "3 changeinfo repeated GoodsBean",
    "4 handlerid int32", "5 hero repeated HeroMsg", "6 equipment repeated EquipmentMsg", "7 item repeated ItemMsg",
    "8 herochips repeated HeroChipMsg", "9 artifact repeated ArtifactMsg", "10 accessories repeated AccessoryMsg",
    "11 arrayinfo ArrayInfo", "12 handbookinfos repeated HeroHandBookInfo",
  ],
  response9002: ["1 redpoints repeated RedPointInfoMsg"],
  response9003: ["1 tasks repeated TypeTaskInfos"],
  response9004: ["1 prelevel int32", "2 nowlevel int32", "3 leveluprewards repeated GoodsBean"],
  request1501: [],
  response1501: ["1 curchapterid int32", "2 finalbosschallenged bool"],
  request1502: ["1 arrayinfo ArrayInfo"],
  response1502: ["1 result bool", "2 curchapterid int32", "3 finalbosschallenged bool"],
  request1503: [],
  response1503: ["1 hangupstarttime int64"],
  request1504: [],
  response1504: ["1 hangupstarttime int64", "2 reward repeated GoodsBean"],
  request1505: [],
  response1505: ["3 fasthanguptimes int32"],
  request1506: [],
  response1506: ["3 fasthanguptimes int32"],
  request1507: ["1 arrayinfo ArrayInfo"],
  response1507: ["1 monsterinfo RoleDetailMsg", "2 attackinfo RoleDetailMsg"],
  request1508: ["1 success int32"],
  response1508: ["1 curchapterid int32", "2 finalbosschallenged bool"],
  request1509: [],
  response1509: ["1 curchapterid int32", "2 finalbosschallenged bool"],
  ChatInformationMsg: [
    "1 content string", "2 sendtime int64", "3 sendertype int32", "4 senderid int64", "5 sendername string",
    "6 senderimage int32", "7 receivertype int32", "8 receiverid int64", "9 params string",
  ],
  request9101: ["1 chatinfo ChatInformationMsg"],
  response9101: ["1 chatinfo repeated ChatInformationMsg"],
  request8001: ["1 items repeated GoodsBean"],
  response8001: [],
  Req_GW_ServerRegiseter_800: ["1 serverid int32", "2 servername string"],
  Req_GW_Heart_801: ["1 serverid int32", "2 servername string", "3 ssid int32"],
  Req_GM_Quit_802: ["1 roleid int64"],
  Req_GM_Login_803: ["1 roleid int64", "2 gameid int32"],
  FriendMsg: [
    "1 rolename string", "2 roleid int64", "3 level int32", "4 fightvalue int64", "5 image int32", "6 time int64",
    "7 sendstate bool", "8 isfriendsend bool", "9 isreceivedpoint bool", "10 state int32", "11 sex int32", "12 serverid int32",
    "13 servername string", "14 chapterid int32",
  ],
  MailMsg: [
    "1 simplemsg SimpleMailMsg", "2 createtime int64", "3 attach repeated GoodsBean", "4 istemplatemail bool",
    "5 templateid int32", "6 fieldandvalues repeated StringEntry", "7 title string", "8 content string", "9 addresser string",
  ],
  SimpleMailMsg: ["1 id int64", "2 mailtype int32", "3 state int32"],
  SociatyInfoMsg: [
    "1 sociatyid int64", "2 sociatyname string", "3 declaration string", "4 activescore int32", "5 level int32",
    "6 image int32", "7 joincondition int32", "8 joinlevellimit int32", "9 leaderroleid int64", "10 leaderrolename string",
    "11 membercount int32", "12 notice string",
  ],
  RoleSociatyInfoMsg: [
    "1 roleid int64", "2 name string", "3 image int32", "4 level int32", "5 identity int32", "6 activescore int32",
    "7 onserverid int32", "8 onservername string", "9 lastquittime int64", "10 sociatyroomindex int32",
  ],
  RoleSociatyApplyMsg: ["1 roleid int64", "2 rolename string", "3 image int32", "4 serverid int32", "5 servername string"],
  sociatyLogMsg: [
    "1 sociatyid int64", "2 time int64", "3 logpid int32", "4 rolename string", "5 param repeated StringEntry",
    "6 sociatyname string",
  ],
  SociatyExaminationInfo: ["1 index int32", "2 groupid int32", "3 monsterhp repeated LongEntry"],
  SociatyExaminationRewardGetInfo: ["1 groupid int32", "2 state int32"],
  SociatyExaminationRewardInfo: [
    "1 rewardindex int32", "2 type int32", "3 roleid int64", "4 rolename string", "5 roleimage int32",
    "6 rewardinfo repeated GoodsBean",
  ],
  ShopCellMsg: ["1 cellindex int32", "2 templateid int32", "3 buycount int32"],
  ShopMsg: ["1 shopid int32", "2 updatetime int64", "3 cells repeated ShopCellMsg", "4 paidrefreshtimes int32"],
  CommonDrawInfo: ["1 type int32", "2 drawtimes int32", "3 daydrawtimes int32"],
  CampDrawInfo: ["1 commondrawinfo CommonDrawInfo", "2 maincamp int32", "3 curcamp int32", "4 canselectcamps repeated int32"],
  SingleCampWishList: ["1 camp int32", "2 heropid repeated int32"],
  TaskInfoMsg: ["1 taskgroupid int32", "2 taskid int32", "3 type int32", "4 state int32", "6 progress int32"],
  TypeTaskInfos: ["1 type int32", "2 taskinfos repeated TaskInfoMsg"],
  BountyCommonInfo: [
    "1 bountysetpid int32", "2 bountypid int32", "3 qualitynum int32", "4 camps repeated int32", "5 starttime int64",
    "6 state int32", "7 borrowheroinfo repeated BorrowHeroInfo", "8 selfheros repeated HeroIdPidQuality", "9 usesenior bool",
    "10 reports repeated BountyReport",
  ],
  BountyLevelInfo: ["1 level int32", "2 entrys repeated IntEntry"],
  BountyTypeInfo: ["1 info BountyCommonInfo", "2 dayclaimedcount int32", "3 type int32"],
  BountyReport: ["1 goods repeated GoodsBean", "2 second int32"],
  BorrowHeroInfo: ["1 roleid int64", "2 quality int32", "3 templateid int32"],
  SingleTowerInfo: ["1 type int32", "2 nownumber int32", "3 daynumber int32", "4 arrayinfo ArrayInfo"],
  TowerInfo: ["1 infos repeated SingleTowerInfo"],
  RankInfoMsg: [
    "1 roleid int64", "2 name string", "3 image int32", "4 rankvalue int32", "6 rank int32", "7 time int64",
    "8 fightvalue float", "9 serverid int32", "10 sex int32", "11 rolelevel int32",
  ],
  RankListMsg: ["1 rankid int32", "2 ranklist repeated RankInfoMsg"],
  RankRewardMsg: ["1 rankid int32", "2 rewardlist repeated RankRewardRoleMsg"],
  RankRewardRoleMsg: ["1 rewardid int32", "2 reachroleinfo repeated RankInfoMsg"],
  RoleRankMsg: ["1 roleid int64", "2 rankid int32", "3 rewardedlist repeated int32"],
  TowerRankInfo: [
    "1 roleid int64", "2 name string", "3 image int32", "4 passednum int32", "5 rank int32", "6 recorddate string",
    "7 level int32",
  ],
  TowerPassedInfo: ["1 roleid int64", "2 name string", "3 image int32", "4 level int32", "5 power int64"],
  ArenaWarRecordMsg: [
    "1 recordid int32", "2 opponentimage int32", "3 opponentname string", "4 replay string", "5 statistics string",
    "6 issuccess int32", "7 scorechange int32",
  ],
  PeachPartySeatInfo: ["1 index int32", "2 heroid int64", "3 lastsituptime int64", "4 sourcelevel int32"],
  TrainHeroMsg: ["1 profession int32", "2 exp int32", "3 level int32", "4 traincell repeated TrainHeroCellMsg"],
  TrainHeroCellMsg: ["1 trainid int32", "2 level int32"],
  TrainAnimalMsg: ["1 animalid int32", "2 exp int32", "3 level int32"],
  TurntableAnimalMsg: ["1 turntableid int32", "2 multiplerewardtimes int32", "3 multiplerewardnum int32"],
  HeroFetterGroupMsg: ["1 groupid int32", "2 heroinfo repeated HeroFetterMsg", "3 quality int32"],
  HeroFetterMsg: ["1 heroid int64", "2 heropid int32", "3 roleid int64", "4 level int32", "5 qality int32"],
  HeroFetterAidMsg: ["1 heroid int64", "2 heropid int32", "3 aidroleid int64", "4 aidrolename string", "5 fettergroupid int32"],
};

/**
 * Turns the field information of a class into the notation of the table: number 1, name nums, kind
 * int64 and the repeated flag become "1 nums repeated int64". For a field holding a record the
 * kind is that record's name, as in "4 typevalue TypeValue". The result is sorted by number, which
 * makes it independent of the order in which the class lists its fields, so this table says
 * nothing about writing order. parseInt reads the leading digits and stops at the space; sorting
 * the lines as text would put 10 before 2.
 */
const describeFields = (name: string): string[] =>
  Object.entries(messageClasses.get(name)!.fields)
    .map(([field, info]) => `${info.number} ${field} ${info.repeated ? "repeated " : ""}${info.kind}`)
    .sort((a, b) => parseInt(a, 10) - parseInt(b, 10));

// Only the classes named in the table are checked, so a new message needs an entry of its own to
// be covered. Numbers may have gaps, and the gaps are pinned too: response1005 goes from 6 to 8
// and response1505 starts at 3. An empty list, as for request1004, asserts that the class has no
// fields at all.
describe("Field numbers of the shared records and the common messages", () => {
  // Each table entry becomes a test of its own, so one changed message does not hide the results
  // for the others.
  it.each(Object.keys(EXPECTED))("%s declares exactly its fields", (name) => {
    // Runs first so that a missing class fails with its name as the message. Without it, the
    // lookup in describeFields would end in a TypeError about reading a property of undefined.
    expect(messageClasses.has(name), name).toBe(true);
    // The lists must match as a whole, so a field that is added, removed, renamed, renumbered,
    // given another kind or turned into a list fails the test. Spelling counts letter by letter:
    // HeroMsg has `qality` where HeroWithEquipMsg has `quality`, and accessors are named after
    // these fields. The same name can also differ in kind between classes, such as `fightvalue`, a
    // float in RoleMsg and an int64 in FriendMsg, so an entry cannot be copied from one record to
    // another unchecked.
    expect(describeFields(name)).toEqual(EXPECTED[name]);
  });
});
