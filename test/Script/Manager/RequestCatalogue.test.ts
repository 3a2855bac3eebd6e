/*
 * Checks that each request method sends the right id with its arguments in the right fields. Most
 * methods come from a table, so one generic test walks the entries: it makes a sample value for
 * each argument from the field's declared type, calls the method, decodes the frame that went out
 * and reads every field back. Converted, defaulted and hand-written requests follow with explicit
 * values. The generic test takes ids and field names from the catalogue itself and cannot notice a
 * wrong one, so the last part compares the catalogue with a separately written table.
 */
import { describe, expect, it } from "vitest";
import { MSGManager } from "../../../src/Script/Manager/MSGManager";
import { RequestCatalogue, type PlainEntry } from "../../../src/Script/Manager/RequestCatalogue";
import { messageClasses, requestClasses, type FieldInfo, type FieldTable, type ProtoMessage, type RequestId } from "../../../src/proto/index";
import { connect, createCore, makeTarget, newMessage, type Core } from "./coreHarness";

/**
 * Builds accessor names from field names: "heroid" gives "Heroid" for `setHeroid` and `getHeroid`.
 */
const cap = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** A record of class `name` with one non-default field, so that a lost record shows. */
function record(name: string, index: number): ProtoMessage {
  const message = newMessage(name);
  // Takes the first single int32 or int64 field. Repeated fields are passed over because their
  // setters have another name and take a list. A class without such a field keeps its defaults.
  const numeric = Object.entries(fieldsOf(name)).find(([, field]) => !field.repeated && ["int32", "int64"].includes(field.kind));
  // The added 1 matters at index 0: a field set to 0 would look the same as one never set.
  if (numeric) message["set" + cap(numeric[0])](index + 1);
  return message;
}

/**
 * The lookup is asserted to succeed, so a name without a message class throws here and does not
 * yield an empty table.
 */
function fieldsOf(name: string): FieldTable {
  return messageClasses.get(name)!.fields;
}

/** A sample argument for a field and the value the field must then hold. */
function sample(field: FieldInfo, conversion: string | undefined, index: number): { arg: unknown; expected: unknown } {
  // Converted arguments have different values on the two sides. An outcome of 1 becomes the
  // boolean true, a robot flag of true becomes 2, and a single line-up is wrapped in a list.
  // Without a conversion the switch falls through to the plain samples below.
  switch (conversion) {
    case "outcome": return { arg: 1, expected: true };
    case "robot": return { arg: true, expected: 2 };
    case "lineup": {
      const r = record(field.kind, index);
      return { arg: r, expected: [r] };
    }
  }
  // Numbers and texts include the argument's position, so neighbours differ: two int32 arguments
  // at positions 0 and 1 get 100 and 101, and swapping their fields would fail the test.
  const one = (): unknown => {
    switch (field.kind) {
      case "int32": return 100 + index;
      // Beyond the 32-bit range but still exact as a JavaScript number, so a field cut to 32 bits
      // would show.
      case "int64": return 2 ** 40 + index;
      case "bool": return true;
      case "string": return "文本" + index;
      // Any other kind is the name of a message class, so a nested record is built for it.
      default: return record(field.kind, index);
    }
  };
  const value = one();
  // A repeated field is tried with a list of one element.
  return field.repeated ? { arg: [value], expected: [value] } : { arg: value, expected: value };
}

/**
 * A message read back from a frame is a new object, so messages are compared by their serialized
 * bytes. The spread turns those into a plain array. Lists are converted element by element and
 * plain values pass through unchanged.
 */
function comparable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(comparable);
  if (value && typeof value === "object" && "serializeBinary" in value) return [...(value as any).serializeBinary()];
  return value;
}

/**
 * Picks the request class by the id in the frame and decodes the payload with it, so tests see
 * what was really sent. At least one frame must have gone out already.
 */
function lastSent(core: Core): { id: number; msg: any } {
  const frame = core.sentFrames().at(-1)!;
  const requestClass = requestClasses[frame.id as RequestId];
  return { id: frame.id, msg: requestClass.deserializeBinary(frame.payload) };
}

const entries = Object.entries<PlainEntry>(RequestCatalogue);

describe("request catalogue", () => {
  // The catalogue gives 145 names and the hand-written list 6 more, 151 together. The set would
  // count a name present in both only once, so an overlap lowers the total as well.
  it("offers 151 request methods", () => {
    const handWritten = ["login", "realName", "heroHandbookGetInfo", "arenaBattleResult", "sociatyChangeSetting", "GM_addItem"];
    const methods = new Set([...entries.map(([m]) => m), ...handWritten]);
    expect(methods.size).toBe(151);
    // Looked up on the prototype: the generated methods must be there for every instance, just
    // like the hand-written ones.
    for (const method of methods) expect(typeof (MSGManager.prototype as any)[method]).toBe("function");
  });

  // Callback and target always follow the leading arguments, so their position depends on the
  // entry: third and fourth for a method with two arguments, first and second for one with none.
  it.each(entries)("%s fills its fields in order and registers its slot", (method, entry) => {
    const core = createCore();
    connect(core);
    const table = requestClasses[entry.id].fields as FieldTable;
    // Keeps name, field, argument and expected value together in argument order, so the call and
    // the later checks use the same samples.
    const samples = entry.args.map((name, i) => ({ name, field: table[name]!, ...sample(table[name]!, entry.convert[name], i) }));
    const cb = () => {};
    const target = makeTarget();
    (core.msg as any)[method](...samples.map((s) => s.arg), cb, target);
    const { id, msg } = lastSent(core);
    expect(id).toBe(entry.id);
    for (const s of samples) {
      // Getters of repeated fields end in "List": `defnesearray` is read with
      // `getDefnesearrayList`.
      const getter = "get" + cap(s.name) + (s.field.repeated ? "List" : "");
      // The label names the method and field, since one test checks several fields in a loop.
      expect(comparable(msg[getter]()), `${method}.${s.name}`).toEqual(comparable(s.expected));
    }
    // Chat lines are paired by the chat manager; every other request waits in its id's line.
    const waiting = core.msg.callbackAry.get(entry.id)?.at(-1)?.callers;
    // The newest entry for the id must hold exactly this caller. `showError` is true for every
    // catalogue method but `pay`, whose failures are left to its callback. Chat has no entry at
    // all, hence undefined.
    expect(waiting).toEqual(entry.id === 9101 ? undefined : [{ cb, target, showError: method !== "pay" }]);
  });
});

describe("request catalogue exceptions", () => {
  // Each row sends a request, reads part of the decoded message and states the expected value.
  // They cover what the generic test cannot: arguments left out, and the other side of each
  // conversion, such as a loss giving false or a real player giving 1 where a robot gives 2.
  it.each([
    ["heroLock without the flag sends lock true", (c: Core) => c.msg.heroLock(5), (m: any) => m.getLock(), true],
    ["endBattle without an outcome sends 1", (c: Core) => c.msg.endBattle(), (m: any) => m.getSuccess(), 1],
    ["endBattle with a loss sends 0", (c: Core) => c.msg.endBattle(0), (m: any) => m.getSuccess(), 0],
    ["arenaEnterBattle against a player sends type 1", (c: Core) => c.msg.arenaEnterBattle(1, [], 9, false), (m: any) => m.getMatchroletype(), 1],
    ["westJourneyBattleResult with a loss sends false", (c: Core) => c.msg.westJourneyBattleResult(0, newMessage("Position"), [], []), (m: any) => m.getResult(), false],
    ["expeditionBattleResult with a win sends true", (c: Core) => c.msg.expeditionBattleResult(1, [], []), (m: any) => m.getResult(), true],
    ["arenaSaveFormation leaves the attack line-ups empty", (c: Core) => c.msg.arenaSaveFormation(2, newMessage("ArrayInfo")), (m: any) => [m.getAttackarrayList().length, m.getDefnesearrayList().length], [0, 1]],
    ["GM_addItem without a count grants 99", (c: Core) => c.msg.GM_addItem(30001, 2), (m: any) => m.getItemsList().map((g: any) => [g.getType(), g.getId(), g.getValue()]), [[2, 30001, 99]]],
    ["realName fills the account of the game manager", (c: Core) => { c.game.curAccount = "acc9"; c.msg.realName("李四", "3301"); }, (m: any) => [m.getName(), m.getIdentityid(), m.getAccountid()], ["李四", "3301", "acc9"]],
  ])("%s", (_name, send, read, expected) => {
    const core = createCore();
    connect(core);
    send(core);
    expect(read(lastSent(core).msg)).toEqual(expected);
  });

  it("sends an empty payload for a method without leading arguments", () => {
    const core = createCore();
    const socket = connect(core);
    core.msg.expeditionGetInfo(() => {}, makeTarget());
    // The last two bytes are the message id, high byte first: 0x0b × 256 + 0x55 = 2816 + 85 =
    // 2901. Nothing follows them, so the payload is empty. A missing frame becomes an empty list
    // and fails the comparison without throwing.
    expect([...(socket.sent[0] ?? [])]).toEqual([0, 0, 0, 0, 0, 0, 0x0b, 0x55]);
  });

  // One call fills both the request and a nested record. The robot flag true becomes match type 2,
  // and the opponent's id is used as text for the name, with image 0.
  it("arenaBattleResult adds the war record of the outcome and the opponent", () => {
    const core = createCore();
    connect(core);
    core.msg.arenaBattleResult(1, 123456789, 1, true);
    const { msg } = lastSent(core);
    const record = msg.getWarrecord();
    expect([msg.getArenatype(), msg.getIssccess(), msg.getMatchroleid(), msg.getMatchroletype()]).toEqual([1, 1, 123456789, 2]);
    expect([record.getIssuccess(), record.getOpponentimage(), record.getOpponentname()]).toEqual([1, 0, "123456789"]);
  });

  // Absent properties leave their fields at the defaults, "" and 0, so a caller passes only what
  // it changes. The second call shows how the names map: `joinCondition` to joincodition,
  // `lvLimit` to joinlevellimit, `msg` to declaration and `img` to sociatyimage.
  it("sociatyChangeSetting copies only the properties the record has", () => {
    const core = createCore();
    connect(core);
    core.msg.sociatyChangeSetting({ type: 3, name: "天宫" });
    const { msg } = lastSent(core);
    expect([msg.getOptiontype(), msg.getSociatyname(), msg.getDeclaration(), msg.getJoincodition(), msg.getJoinlevellimit(), msg.getSociatyimage(), msg.getNotice()])
      .toEqual([3, "天宫", "", 0, 0, 0, ""]);
    core.msg.sociatyChangeSetting({ type: 2, joinCondition: 1, lvLimit: 30, msg: "欢迎", img: 1 });
    const second = lastSent(core).msg;
    expect([second.getOptiontype(), second.getJoincodition(), second.getJoinlevellimit(), second.getDeclaration(), second.getSociatyimage()])
      .toEqual([2, 1, 30, "欢迎", 1]);
  });

  // The log labels are not the field names: the second argument is logged as roleId or id, though
  // the fields are targetroleid and trainid.
  it.each([
    ["sociatyChangeRole", (c: Core) => c.msg.sociatyChangeRole(2, 77), "type:2,roleId:77"],
    ["militaryTrainLvup", (c: Core) => c.msg.militaryTrainLvup(3, 12), "job:3,id:12"],
  ])("%s logs its arguments before sending", (_name, send, line) => {
    const core = createCore();
    connect(core);
    send(core);
    expect(core.logs.some((l) => l.includes(line))).toBe(true);
  });
});

/** The message id and the fields that the leading arguments fill, in argument order, of every catalogue method. */
const SENDS: Record<string, string> = {
  heart: "1004",
  playerPanelInfo: "1005 roleid",
  heroLevelup: "1202 heroid levelupnum",
  heroLock: "1210 herouniqueid lock",
  heroEvolution: "1211 heroid consumeheroids",
  heroChipCombine: "1212 chippid composenum",
  heroReset: "1213 heroid",
  heroDisband: "1214 heroids",
  heroEvolutionOneKey: "1215 evogroups",
  wineHouseGetInfo: "1251",
  wineHouseDrawHero: "1252 type drawtype",
  wineHouseWishChange: "1253 wishlists",
  wineHouseScoreReward: "1254",
  wineHouseCampChange: "1255 camp",
  wineHouseCampLock: "1256 camp",
  heroHandbookReward: "1258 heropid quality",
  wineHouseAssignSet: "1259 pid",
  heroFetterInfo: "1270",
  heroFetterAddPanel: "1271 fettergroupid heropid",
  heroFetterAdd: "1272 fettergroupid heropid heroid",
  heroFetterOutHelpInfo: "1273",
  heroFetterOutHelpCancel: "1274 heroid",
  equipWear: "1301 heroid equipid positon",
  equipUnload: "1302 heroid position",
  equipOnekeyUnload: "1303 heroid",
  equipOnekeyLoad: "1304 heroid",
  equipEnhance: "1305 equipid costequipid costitem",
  equipGrade: "1306 equipid",
  equipRebuild: "1307 equipid",
  equipRebuildConfirm: "1308 equipid recastcamptype",
  heroBagLevelUp: "1401",
  chapterGetInfo: "1501",
  chapterBattle: "1502 arrayinfo",
  idleReceiveAward: "1503",
  idleAwardGetInfo: "1504",
  idleFastReceiveAward: "1505",
  idleFastAwardGetInfo: "1506",
  startBattle: "1507 arrayinfo",
  endBattle: "1508 success",
  nextChapter: "1509",
  artifactLvUp: "1601 artifactid",
  accessoryWear: "1701 accessoryid heroid",
  accessoryUnload: "1702 heroid",
  accessoryRefine: "1703 accessoryid selectpid",
  accessoryRefineTurn: "1704 accessoryid selectpid",
  accessorySkillChange: "1705 accessoryid lockindex",
  accessorySkillChangeConfirm: "1706 accessoryid",
  itemOpen: "1801 goods select",
  buyAnyItem: "1802 itempid num",
  shopGetInfo: "1901",
  shopBuy: "1902 cellindex shopid",
  shopRefresh: "1903 shopid",
  friendsGetInfo: "2001",
  friendsAdd: "2002 friendid",
  friendsAddBlack: "2003 friendid",
  friendsRemove: "2004 friendid",
  friendsRemoveBlack: "2005 friendid",
  friendsSearch: "2006 rolename",
  friendsGift: "2007 friendid",
  friendsRecieveReward: "2008 friendid",
  friendsCheck: "2009 friendid choose",
  friendsOnekeyGiftGet: "2010",
  friendsOneKeyApply: "2017 frienduids",
  friendsAllChoose: "2018 choose",
  mailList: "2101",
  mailProcess: "2102 mailid mailtype processtype",
  mailReceiveAll: "2103",
  mailReceiveDelete: "2104",
  bountyGetInfo: "2201",
  bountyDispath: "2202 type selfheroids borrowheroinfos usesenior",
  bountySelfRefresh: "2204",
  bountyReceive: "2205 type",
  taskGetInfo: "2301 type",
  taskSubmit: "2302 type groupid",
  taskDailyRecieveReward: "2303 pid",
  taskWeeklyRecieveReward: "2304 pid",
  towerGetInfo: "2401",
  towerRankList: "2403 type",
  towerLevelInfo: "2404 type num",
  towerBattle: "2405 type arrayinfo",
  towerBattleEnd: "2406 type success",
  rankGetInfo: "2501",
  rankReceiveReward: "2502 rankid rankrewardid",
  peachPartyGetInfo: "2601",
  peachPartyLockSite: "2602",
  peachPartyJoin: "2603 heroid index",
  peachPartySiteRefresh: "2604 index",
  peachPartyLeave: "2605 index",
  arenaPanelInfo: "2701",
  arenaListInfo: "2702 arenatype",
  arenaListRefresh: "2703 arenatype",
  arenaEnterBattle: "2704 arenatype arrayinfo matchroleid matchroletype",
  arenaSaveFormation: "2708 arenatype defnesearray",
  arenaRecord: "2710 arenatype",
  arenaReplay: "2711 arenatype recordid",
  militaryTrainInfo: "2801",
  militaryTrainLvup: "2802 profession trainid",
  militaryTrainReset: "2803 profession",
  militaryMonsterInfo: "2804",
  militaryMonsterSpin: "2805",
  militaryMonsterLvup: "2806 animalid",
  militaryMonsterReset: "2807 animalid",
  militaryMonsterResetPreview: "2808 animalid",
  expeditionGetInfo: "2901",
  expeditionLocationInfo: "2902 location",
  expeditionSelectCard: "2904 selectpid",
  expeditionUseLocation: "2905",
  expeditionGotoLoaction: "2906 location",
  expeditionReceiveReward: "2907",
  expeditionShopBuy: "2908 index",
  expeditionRecruit: "2910 id",
  expeditionGotoNextFloor: "2911",
  expeditionRecover: "2912",
  expeditionBattleStart: "2913 arrayinfo",
  expeditionBattleResult: "2914 result selfhpinfo enemyhpinfo",
  practiceInfo: "3001",
  practiceActive: "3002 pointid",
  practiceLvup: "3003",
  westJourneyGetInfo: "3101",
  westJourneyOpenChapter: "3102 chapter",
  westJourneyEndChapter: "3103",
  westJourneyMove: "3104 paths",
  westJourneyHeal: "3107 position",
  westJourneyRevive: "3108 position",
  westJourneyRecruit: "3109 position id",
  westJourneyBuildGetInfo: "3110 position",
  westJourneySelectCard: "3111 position selectpid",
  westJourneyQuestion: "3113 questionid questionanswer",
  westJourneyClickBuild: "3114 position",
  westJourneyBattle: "3115 arrayinfo position",
  westJourneyBattleResult: "3116 result position selfhpinfo enemyhpinfo",
  sociatyPanel: "3201",
  sociatyCreate: "3202 sociatyname sociatyimage",
  sociatySearchList: "3203 condition",
  sociatyDetail: "3204 sociatyid",
  sociatyApplyFor: "3205 sociatyid",
  sociatyQuit: "3206 sociatyid optiontype",
  sociatyApplyList: "3207",
  sociatyPassApply: "3208 targetroleid isagree",
  sociatyBatchPassApply: "3209 isagree",
  sociatyChangeRole: "3210 optiontype targetroleid",
  sociatyEmail: "3212 mailtital mailcontent",
  sociatyLog: "3215 sociatyid",
  pay: "3301 rechargeid",
  chatSendMsg: "9101 chatinfo",
};

describe("request catalogue ids and argument fields", () => {
  it("names exactly the methods of the table", () => {
    // Sorted on both sides, so order is free but a missing or an extra method fails. A new
    // catalogue entry therefore needs a row in the table above.
    expect(Object.keys(RequestCatalogue).sort()).toEqual(Object.keys(SENDS).sort());
  });

  it.each(Object.entries(SENDS))("%s sends %s", (name, expected) => {
    const entry = (RequestCatalogue as Record<string, PlainEntry>)[name]!;
    // Id and argument names are joined by spaces, giving "1202 heroid levelupnum" for
    // `heroLevelup` and just "1004" for `heart`, which has no arguments. Comparing one string
    // checks the id, the spelling of the fields and their order together.
    expect([entry.id, ...entry.args].join(" ")).toBe(expected);
  });
});
