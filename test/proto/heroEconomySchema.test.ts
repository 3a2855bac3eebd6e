// The hero, recruitment, handbook, fetter, equipment, hero-bag, artifact, accessory, item, shop, mail, task and pay
// messages, field by field as the game server reads them. The development server uses the same generated classes,
// so a wrong field number would pass every round trip; this table holds the numbers, kinds, lists and names fixed.
import { describe, expect, it } from "vitest";
import { messageClasses, request1202, request1252, request1272, request1301, request1601 } from "../../src/proto/index";
import { fieldLayout } from "./support/fieldLayout";
import { hex } from "./support/wireBytes";

/** Each message's fields in the form of `fieldLayout`; "" for a message without fields. */
const SCHEMA: Record<string, string> = {
  request1202: "1 heroid int64; 2 levelupnum int32",
  response1202: "",
  request1210: "1 herouniqueid int64; 2 lock bool",
  response1210: "",
  request1211: "1 heroid int64; 2 consumeheroids int64[]",
  response1211: "",
  request1212: "1 chippid int32; 2 composenum int32",
  response1212: "1 droptablepids int32[]",
  request1213: "1 heroid int64",
  response1213: "1 goods GoodsBean[]",
  request1214: "1 heroids int64[]",
  response1214: "1 goods GoodsBean[]",
  request1215: "1 evogroups LongArray[]",
  response1215: "",
  request1251: "",
  response1251: "1 drawinfos CommonDrawInfo[]; 2 curscorerewardid int32; 3 score int32; 4 wishlists SingleCampWishList[]; 5 campdrawinfo CampDrawInfo; 6 zhanxingwishpid int32; 7 totalscore int32",
  request1252: "1 type int32; 2 drawtype int32",
  response1252: "1 drawinfo CommonDrawInfo; 2 score int32; 3 dropitems GoodsBean[]; 4 heroinfos DrawHeroInfo[]; 5 totalscore int32",
  request1253: "1 wishlists SingleCampWishList[]",
  response1253: "",
  request1254: "",
  response1254: "1 curscorerewardid int32; 2 score int32",
  request1255: "1 camp int32",
  response1255: "",
  request1256: "1 camp int32",
  response1256: "1 maincamp int32; 2 curcamp int32; 3 canselectcamps int32[]",
  request1257: "",
  response1257: "1 herohandbookinfos HeroHandBookInfo[]",
  request1258: "1 heropid int32; 2 quality int32",
  response1258: "1 herohandbookinfo HeroHandBookInfo",
  request1259: "1 pid int32",
  response1259: "",
  request1270: "",
  response1270: "1 herofettergroupinfo HeroFetterGroupMsg[]",
  request1271: "1 fettergroupid int32; 2 heropid int32",
  response1271: "1 heroinfo HeroFetterMsg[]",
  request1272: "1 fettergroupid int32; 2 heropid int32; 3 heroid int64",
  response1272: "1 fettergroupinfo HeroFetterGroupMsg",
  request1273: "",
  response1273: "1 aidinfo HeroFetterAidMsg[]",
  request1274: "1 heroid int64",
  response1274: "",
  request1301: "1 heroid int64; 2 positon int32; 3 equipid int64",
  response1301: "",
  request1302: "1 heroid int64; 2 position int32",
  response1302: "",
  request1303: "1 heroid int64",
  response1303: "",
  request1304: "1 heroid int64",
  response1304: "",
  request1305: "1 equipid int64; 2 costequipid int64[]; 3 costitem GoodsBean[]",
  response1305: "",
  request1306: "1 equipid int64",
  response1306: "",
  request1307: "1 equipid int64",
  response1307: "1 equipid int64; 2 recastcamptype int32",
  request1308: "1 equipid int64; 2 recastcamptype int32",
  response1308: "1 equipinfo EquipmentMsg",
  request1401: "",
  response1401: "1 herobaglv int32; 2 herobagcapacity int32",
  request1601: "1 artifactid int64",
  response1601: "",
  request1701: "1 heroid int64; 2 accessoryid int64",
  response1701: "",
  request1702: "1 heroid int64",
  response1702: "",
  request1703: "1 accessoryid int64; 2 selectpid int32",
  response1703: "",
  request1704: "1 accessoryid int64; 2 selectpid int32",
  response1704: "",
  request1705: "1 accessoryid int64; 2 lockindex int32",
  response1705: "1 skillid int32[]",
  request1706: "1 accessoryid int64",
  response1706: "",
  request1801: "1 goods GoodsBean; 2 select int32",
  response1801: "1 goods GoodsBean[]",
  request1802: "1 itempid int32; 2 num int32",
  response1802: "",
  request1901: "",
  response1901: "1 shops ShopMsg[]",
  request1902: "1 shopid int32; 2 cellindex int32",
  response1902: "1 cell ShopCellMsg",
  request1903: "1 shopid int32",
  response1903: "1 shop ShopMsg",
  request2101: "",
  response2101: "1 mails MailMsg[]",
  request2102: "1 mailid int64; 2 mailtype int32; 3 processtype int32",
  response2102: "1 simpleinfo SimpleMailMsg",
  request2103: "",
  response2103: "1 infos SimpleMailMsg[]",
  request2104: "",
  response2104: "1 infos SimpleMailMsg[]",
  request2301: "1 type int32",
  response2301: "1 taskinfos TaskInfoMsg[]; 2 dailyscore int32; 3 receiveddailyrewardpids int32[]; 4 weeklyscore int32; 5 receivedweeklyrewardpids int32[]",
  request2302: "1 type int32; 2 groupid int32",
  response2302: "1 taskinfos TaskInfoMsg[]; 2 score int32",
  request2303: "1 pid int32",
  response2303: "1 receiveddailyrewardpids int32[]",
  request2304: "1 pid int32",
  response2304: "1 receivedweeklyrewardpids int32[]",
  request3301: "1 rechargeid int32",
  response3301: "1 code int32; 2 rechargeleft int32",
};

describe("hero, gear and economy message layouts", () => {
  // Object.entries turns the table into pairs of name and layout, one test per message; the title
  // shows the name alone.
  it.each(Object.entries(SCHEMA))("%s has the fields the server reads", (name, expected) => {
    // The whole layout is compared as one string, so a field added, dropped, renumbered or changed
    // from single to list fails. Take request1305: it must come out as equipid int64 under 1,
    // costequipid int64[] under 2 and costitem GoodsBean[] under 3. Names must match letter for
    // letter, so request1301 keeps positon while request1302 keeps position. A nested type appears
    // by name, so a change inside GoodsBean does not show in the messages that hold it.
    expect(fieldLayout(name)).toBe(expected);
  });

  it("has both classes for every id of these messages", () => {
    // Removing the prefix gives the same id for both halves of a pair, and the Set keeps it once:
    // request1202 and response1202 both become 1202. An id with just one half in the table would
    // still be checked for both classes.
    const ids = new Set(Object.keys(SCHEMA).map((name) => name.replace(/^(request|response)/, "")));
    // The pair of booleans shows which of the two classes is absent, and the id passed as second
    // argument names the message in the failure. The loop ends at the first id that fails.
    for (const id of ids) expect([messageClasses.has("request" + id), messageClasses.has("response" + id)], id).toEqual([true, true]);
  });
});

describe("hero, gear and economy bytes worked out by hand", () => {
  // Where a row sets several fields, it does so out of number order, yet the bytes come out by
  // number: request1202 sets the level first and still starts with 0805 for the hero. Values above
  // 127 spread over several bytes, low seven bits first, with the top bit set while more follow:
  // 10001 is 78 * 128 + 17, giving 91 and 4e, and 300 is 2 * 128 + 44, giving ac and 02. An id of
  // 0 writes nothing, so the receiver cannot tell it from an unset one.
  it.each([
    ["request1202, hero 5 and 1 level", () => new request1202().setLevelupnum(1).setHeroid(5), "08051001"],
    ["request1252, a ten-draw from the high pool", () => new request1252().setDrawtype(10).setType(2), "0802100a"],
    ["request1272, group 10001, hero table id 5, hero 7", () => new request1272().setHeroid(7).setHeropid(5).setFettergroupid(10001), "08914e10051807"],
    ["request1301, hero 5, slot 2, piece 7", () => new request1301().setEquipid(7).setPositon(2).setHeroid(5), "080510021807"],
    ["request1601, artifact 300", () => new request1601().setArtifactid(300), "08ac02"],
    ["request1601, artifact 0", () => new request1601().setArtifactid(0), ""],
  ])("%s", (_name, build, expected) => {
    // The message is built inside the test, so an error in a setter fails its own row. The
    // expected strings are compared as they stand, so they must be lower-case hex without spaces.
    expect(hex(build().serializeBinary())).toBe(expected);
  });
});
