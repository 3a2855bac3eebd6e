// The hero, recruitment, handbook, fetter, equipment, hero-bag, artifact, accessory, item, shop, mail, task and pay
// messages, field by field as the game server reads them. The development server uses the same generated classes,
// so a wrong field number would pass every round trip; this table holds the numbers, kinds, lists and names fixed.
import { describe, expect, it } from "vitest";
import { messageClasses, request1202, request1252, request1272, request1301, request1601, type FieldTable } from "../../src/proto/index";
import { hex } from "./support/wireBytes";

/** "number [repeated] kind name" per field, in number order; "" for a message without fields. */
const SCHEMA: Record<string, string> = {
  request1202: "1 int64 heroid; 2 int32 levelupnum",
  response1202: "",
  request1210: "1 int64 herouniqueid; 2 bool lock",
  response1210: "",
  request1211: "1 int64 heroid; 2 repeated int64 consumeheroids",
  response1211: "",
  request1212: "1 int32 chippid; 2 int32 composenum",
  response1212: "1 repeated int32 droptablepids",
  request1213: "1 int64 heroid",
  response1213: "1 repeated GoodsBean goods",
  request1214: "1 repeated int64 heroids",
  response1214: "1 repeated GoodsBean goods",
  request1215: "1 repeated LongArray evogroups",
  response1215: "",
  request1251: "",
  response1251: "1 repeated CommonDrawInfo drawinfos; 2 int32 curscorerewardid; 3 int32 score; 4 repeated SingleCampWishList wishlists; 5 CampDrawInfo campdrawinfo; 6 int32 zhanxingwishpid; 7 int32 totalscore",
  request1252: "1 int32 type; 2 int32 drawtype",
  response1252: "1 CommonDrawInfo drawinfo; 2 int32 score; 3 repeated GoodsBean dropitems; 4 repeated DrawHeroInfo heroinfos; 5 int32 totalscore",
  request1253: "1 repeated SingleCampWishList wishlists",
  response1253: "",
  request1254: "",
  response1254: "1 int32 curscorerewardid; 2 int32 score",
  request1255: "1 int32 camp",
  response1255: "",
  request1256: "1 int32 camp",
  response1256: "1 int32 maincamp; 2 int32 curcamp; 3 repeated int32 canselectcamps",
  request1257: "",
  response1257: "1 repeated HeroHandBookInfo herohandbookinfos",
  request1258: "1 int32 heropid; 2 int32 quality",
  response1258: "1 HeroHandBookInfo herohandbookinfo",
  request1259: "1 int32 pid",
  response1259: "",
  request1270: "",
  response1270: "1 repeated HeroFetterGroupMsg herofettergroupinfo",
  request1271: "1 int32 fettergroupid; 2 int32 heropid",
  response1271: "1 repeated HeroFetterMsg heroinfo",
  request1272: "1 int32 fettergroupid; 2 int32 heropid; 3 int64 heroid",
  response1272: "1 HeroFetterGroupMsg fettergroupinfo",
  request1273: "",
  response1273: "1 repeated HeroFetterAidMsg aidinfo",
  request1274: "1 int64 heroid",
  response1274: "",
  request1301: "1 int64 heroid; 2 int32 positon; 3 int64 equipid",
  response1301: "",
  request1302: "1 int64 heroid; 2 int32 position",
  response1302: "",
  request1303: "1 int64 heroid",
  response1303: "",
  request1304: "1 int64 heroid",
  response1304: "",
  request1305: "1 int64 equipid; 2 repeated int64 costequipid; 3 repeated GoodsBean costitem",
  response1305: "",
  request1306: "1 int64 equipid",
  response1306: "",
  request1307: "1 int64 equipid",
  response1307: "1 int64 equipid; 2 int32 recastcamptype",
  request1308: "1 int64 equipid; 2 int32 recastcamptype",
  response1308: "1 EquipmentMsg equipinfo",
  request1401: "",
  response1401: "1 int32 herobaglv; 2 int32 herobagcapacity",
  request1601: "1 int64 artifactid",
  response1601: "",
  request1701: "1 int64 heroid; 2 int64 accessoryid",
  response1701: "",
  request1702: "1 int64 heroid",
  response1702: "",
  request1703: "1 int64 accessoryid; 2 int32 selectpid",
  response1703: "",
  request1704: "1 int64 accessoryid; 2 int32 selectpid",
  response1704: "",
  request1705: "1 int64 accessoryid; 2 int32 lockindex",
  response1705: "1 repeated int32 skillid",
  request1706: "1 int64 accessoryid",
  response1706: "",
  request1801: "1 GoodsBean goods; 2 int32 select",
  response1801: "1 repeated GoodsBean goods",
  request1802: "1 int32 itempid; 2 int32 num",
  response1802: "",
  request1901: "",
  response1901: "1 repeated ShopMsg shops",
  request1902: "1 int32 shopid; 2 int32 cellindex",
  response1902: "1 ShopCellMsg cell",
  request1903: "1 int32 shopid",
  response1903: "1 ShopMsg shop",
  request2101: "",
  response2101: "1 repeated MailMsg mails",
  request2102: "1 int64 mailid; 2 int32 mailtype; 3 int32 processtype",
  response2102: "1 SimpleMailMsg simpleinfo",
  request2103: "",
  response2103: "1 repeated SimpleMailMsg infos",
  request2104: "",
  response2104: "1 repeated SimpleMailMsg infos",
  request2301: "1 int32 type",
  response2301: "1 repeated TaskInfoMsg taskinfos; 2 int32 dailyscore; 3 repeated int32 receiveddailyrewardpids; 4 int32 weeklyscore; 5 repeated int32 receivedweeklyrewardpids",
  request2302: "1 int32 type; 2 int32 groupid",
  response2302: "1 repeated TaskInfoMsg taskinfos; 2 int32 score",
  request2303: "1 int32 pid",
  response2303: "1 repeated int32 receiveddailyrewardpids",
  request2304: "1 int32 pid",
  response2304: "1 repeated int32 receivedweeklyrewardpids",
  request3301: "1 int32 rechargeid",
  response3301: "1 int32 code; 2 int32 rechargeleft",
};

function layout(fields: FieldTable): string {
  return Object.entries(fields)
    .sort(([, a], [, b]) => a.number - b.number)
    .map(([name, field]) => `${field.number} ${field.repeated ? "repeated " : ""}${field.kind} ${name}`)
    .join("; ");
}

describe("hero, gear and economy message layouts", () => {
  it.each(Object.entries(SCHEMA))("%s has the fields the server reads", (name, expected) => {
    const messageClass = messageClasses.get(name);
    expect(messageClass, name).toBeDefined();
    expect(layout(messageClass!.fields)).toBe(expected);
  });

  it("has both classes for every id of these messages", () => {
    const ids = new Set(Object.keys(SCHEMA).map((name) => name.replace(/^(request|response)/, "")));
    for (const id of ids) expect([messageClasses.has("request" + id), messageClasses.has("response" + id)], id).toEqual([true, true]);
  });
});

describe("hero, gear and economy bytes worked out by hand", () => {
  it.each([
    ["request1202, hero 5 and 1 level", () => new request1202().setLevelupnum(1).setHeroid(5), "08051001"],
    ["request1252, a ten-draw from the high pool", () => new request1252().setDrawtype(10).setType(2), "0802100a"],
    ["request1272, group 10001, hero table id 5, hero 7", () => new request1272().setHeroid(7).setHeropid(5).setFettergroupid(10001), "08914e10051807"],
    ["request1301, hero 5, slot 2, piece 7", () => new request1301().setEquipid(7).setPositon(2).setHeroid(5), "080510021807"],
    ["request1601, artifact 300", () => new request1601().setArtifactid(300), "08ac02"],
    ["request1601, artifact 0", () => new request1601().setArtifactid(0), ""],
  ])("%s", (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });
});
