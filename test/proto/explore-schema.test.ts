// Arena, tower, expedition, west-journey and social messages: wire bytes worked out by hand, layouts shared between
// replies, and full round trips of the large nested replies.
import { describe, expect, it } from "vitest";
import {
  ArenaWarRecordMsg,
  ArrayInfo,
  ArrayWithHeroMsg,
  EffectInfo,
  EffectTypeInfo,
  ExpeditionAllTypeNodeInfos,
  ExpeditionEnemyInfo,
  ExpeditionShopInfo,
  HeroIdAndHpInfo,
  HeroWithEquipMsg,
  HpInfo,
  IntEntry,
  LongEntry,
  MapBlockInfo,
  PassByInfo,
  Position,
  RankInfoMsg,
  RankListMsg,
  RoleDetailMsg,
  RoleFightTopMsg,
  RoleRankMsg,
  ShopCellMsg,
  SiteInfo,
  TypeValue,
  WestJourneyAllTypeNodeInfos,
  WestJourneyEnemyInfo,
  WestJourneyNodeInfo,
  reqeust3235,
  request2009,
  request2017,
  request2202,
  request2703,
  request2705,
  request2708,
  request2914,
  request3104,
  request3202,
  request3206,
  request3211,
  response2019,
  response2405,
  response2501,
  response2901,
  response2913,
  response3001,
  response3101,
  response3205,
  response3231,
  response3233,
  type ProtoMessage,
} from "../../src/proto/index";
import { fromHex, hex } from "./support/wireBytes";

/**
 * The health rate is left unset, so a fallen hero's record is just the flag: hero 9 becomes 0809
 * for the id and 12021001 for the nested record, six bytes in all.
 */
const deadHero = (heroid: number): HeroIdAndHpInfo => new HeroIdAndHpInfo().setHeroid(heroid).setHpinfo(new HpInfo().setIsdead(true));

describe("Bytes worked out by hand", () => {
  // Rows hold builders, so a message is made inside its own test. A tag byte is the field number
  // times eight plus the wire type, and scalars equal to their default are left out. Take
  // request2705: arena type 0 writes nothing, 32 is field 6 with a length, 07 counts the inner
  // bytes, and 1a05 opens field 3 with the five characters of 12345. In request2202 the packed
  // list holds 2^32 in the five bytes 8080808010 and 5 in one, hence the length 06. Zeros inside a
  // packed list and empty nested records are still written.
  it.each<[string, () => ProtoMessage, string]>([
    ["request2703 for arena type 1 (field 2)", () => new request2703().setArenatype(1), "1001"],
    ["request2708 saving an empty defence line-up", () => new request2708().setArenatype(1).addDefnesearray(new ArrayInfo()), "0801 1a00"],
    [
      "request2705 after a lost battle: only the record, holding the opponent id as text",
      () => new request2705().setArenatype(0).setWarrecord(new ArenaWarRecordMsg().setOpponentname("12345")),
      "3207 1a05 3132333435",
    ],
    ["request2914 after a lost battle with one fallen hero", () => new request2914().setResult(false).addSelfhpinfo(deadHero(9)), "1206 0809 12021001"],
    ["request3104 walking from (0, 0) to (1, 0)", () => new request3104().addPaths(new Position()).addPaths(new Position().setX(1)), "0a00 0a020801"],
    ["request2202 with a hero id of 2^32", () => new request2202().setType(1).setSelfheroidsList([2 ** 32, 5]), "0801 1206 808080801005"],
    ["request2009 role 5, answer 1", () => new request2009().setFriendid(5).setChoose(1), "0805 1001"],
    ["request2017 role ids 1, 2, 300", () => new request2017().setFrienduidsList([1, 2, 300]), "0a04 0102ac02"],
    ["request3206 option 1, guild 5", () => new request3206().setSociatyid(5).setOptiontype(1), "0801 1005"],
    ["request3202 name ab, icon 1", () => new request3202().setSociatyname("ab").setSociatyimage(1), "0a026162 1001"],
    [
      "request3211 option 2 with join condition 0 and no declaration",
      () => new request3211().setOptiontype(2).setJoincodition(0).setDeclaration("").setSociatyimage(1).setJoinlevellimit(10),
      "0802 1801 300a",
    ],
    ["reqeust3235 with index 0", () => new reqeust3235().setGroupid(3).setIndex(0), "0803"],
    ["response3001 activated nodes 0, 2, 5", () => new response3001().setActivatepointidList([0, 2, 5]), "2203 000205"],
    ["response3205 applied guilds 7, 300", () => new response3205().setAppliedsociatyidList([7, 300]), "1a03 07ac02"],
  ])("%s", (_, build, expected) => {
    // The expected strings are spaced by hand to set fields apart; hex gives one unbroken string,
    // so the spaces must go before comparing.
    expect(hex(build().serializeBinary())).toBe(expected.replace(/\s+/g, ""));
  });
});

describe("Reading hand-made bytes", () => {
  it("response2019 gives the friend id and the sent flag", () => {
    const push = response2019.deserializeBinary(fromHex("0807 1001"));
    expect([push.getFriendid(), push.getIssend()]).toEqual([7, true]);
  });

  it("response3233 skips entries under the undeclared number 1", () => {
    // 0a02 announces two bytes under number 1, which the reader must step over by that length;
    // 1204 then opens the real entry, whose 0801 and 1002 give group 1 and state 2. Taking both
    // numbers as entries would give a list of two.
    const reply = response3233.deserializeBinary(fromHex("0a02 0801 1204 0801 1002"));
    expect(reply.getRewardgetinfoList().map((info) => [info.getGroupid(), info.getState()])).toEqual([[1, 2]]);
  });

  it("response3001 skips the unused number 3 and reads the fields around it", () => {
    // Number 3 carries the text abc, passed over by its length 03. Number 2 comes after it here,
    // so the reader must accept fields in whatever order they arrive, and 2203 opens a packed list
    // whose first value is a real zero.
    const practice = response3001.deserializeBinary(fromHex("0807 1a03 616263 1002 2203 000205"));
    expect([practice.getPlaneattainedid(), practice.getLeftactivatetimes(), practice.getActivatepointidList()]).toEqual([7, 2, [0, 2, 5]]);
  });
});

describe("Battle start replies", () => {
  // The tests below share this message and just serialize it. Its two sides have the same type, so
  // a swapped field number would still decode without error; the differing names reveal which side
  // landed where.
  const sides = new response2913().setAttackinfo(new RoleDetailMsg().setName("我方")).setMonsterinfo(new RoleDetailMsg().setName("妖怪"));

  it("the guild trial's reply reads the expedition's bytes alike", () => {
    const trial = response3231.deserializeBinary(sides.serializeBinary());
    expect([trial.getAttackinfo()?.getName(), trial.getMonsterinfo()?.getName()]).toEqual(["我方", "妖怪"]);
  });

  it("the tower's reply numbers the sides the other way round", () => {
    const tower = response2405.deserializeBinary(sides.serializeBinary());
    expect([tower.getAttackinfo()?.getName(), tower.getMonsterinfo()?.getName()]).toEqual(["妖怪", "我方"]);
  });
});

/** A full enemy side: one line-up of one hero with tile, health and gear-free record. */
function enemySide(): RoleDetailMsg {
  // The hero id and fight value need more than 32 bits. Cut to 32 bits, 2 ** 40 + 3 would come
  // back as 3, so a narrowed field cannot pass unseen.
  const hero = new HeroWithEquipMsg()
    .setHeroid(2 ** 40 + 3)
    .setHeropid(1001)
    .setLevel(60)
    .setFightvalue(1700000000123)
    .setHpinfo(new HpInfo().setSurplushprate(1))
    .setSiteinfo(new SiteInfo().setX(2).setY(0));
  // The fight value has a fraction that binary floating point holds exactly, so it can be compared
  // without a tolerance; the role id covers a negative number.
  return new RoleDetailMsg().setRoleid(-1).setName("牛魔王").setFightvalue(1234.5).addArrayinfo(new ArrayWithHeroMsg().addEquiphero(hero));
}

describe("Large nested replies survive writing and reading", () => {
  it("response3101, the west-journey state", () => {
    const cell = (x: number, y: number): Position => new Position().setX(x).setY(y);
    const enemy = new WestJourneyEnemyInfo()
      .setNodeinfo(new WestJourneyNodeInfo().setState(3).setSpecialstateList([2, 1]).setNodetype(2).setPosition(cell(4, 5)))
      .setCanselectcardidsList([301, 302, 303])
      .setState(2)
      .setHeros(enemySide());
    // This mixes empty records, zeros, negatives and ids above 32 bits. The tile (0, 0) and the
    // bare WestJourneyNodeInfo encode to no content, so they survive just as a tag and a zero
    // length.
    const state = new response3101()
      .setNowchapter(101)
      .setPosition(cell(0, 0))
      .setAllnodeinfos(new WestJourneyAllTypeNodeInfos().addEnemyinfo(enemy).addNodeinfo(new WestJourneyNodeInfo()))
      .setTempitemsList([new IntEntry().setA(7).setB(0), new IntEntry().setA(8).setB(-3)])
      .addPassbyinfos(new PassByInfo().setChapterid(101).setOpened(true).setBlesscount(2))
      .addMapblockinfos(new MapBlockInfo().setPosition(cell(3, 3)).setConceal(1))
      .addHpinfos(deadHero(2 ** 33))
      .setMistinfoList([-2147483648, 0, 0x7fffffff])
      .addCardpids(new TypeValue().setType(301))
      .setAllblesspidsList([10101, 10102])
      .setArrayinfo(new ArrayInfo().addSiteinfos(new SiteInfo().setX(1).setY(2).setHeroid(2 ** 33)))
      .addRecruitinfos(new HeroWithEquipMsg().setHeroid(5));
    const bytes = state.serializeBinary();
    const decoded = response3101.deserializeBinary(bytes);

    // Equal bytes show that reading lost nothing that was written. A field the writer itself left
    // out would be missing from both strings, so the getter checks below are needed as well.
    expect(hex(decoded.serializeBinary())).toBe(hex(bytes));
    // Both coordinates are zero and take no bytes, so the presence of the record has to come from
    // its tag; without it the journey would have no position at all.
    expect(decoded.hasPosition()).toBe(true);
    expect([decoded.getPosition()?.getX(), decoded.getPosition()?.getY()]).toEqual([0, 0]);
    const node = decoded.getAllnodeinfos()!;
    expect(node.getNodeinfoList()).toHaveLength(1);
    const camp = node.getEnemyinfoList()[0]!;
    expect(camp.getNodeinfo()?.getSpecialstateList()).toEqual([2, 1]);
    expect(camp.getCanselectcardidsList()).toEqual([301, 302, 303]);
    const hero = camp.getHeros()!.getArrayinfoList()[0]!.getEquipheroList()[0]!;
    expect([hero.getHeroid(), hero.getFightvalue(), hero.getHpinfo()?.getSurplushprate(), hero.getSiteinfo()?.getX()]).toEqual([
      2 ** 40 + 3,
      1700000000123,
      1,
      2,
    ]);
    expect([camp.getHeros()!.getRoleid(), camp.getHeros()!.getName(), camp.getHeros()!.getFightvalue()]).toEqual([-1, "牛魔王", 1234.5]);
    expect(decoded.getTempitemsList().map((item) => [item.getA(), item.getB()])).toEqual([[7, 0], [8, -3]]);
    // The ends of the signed 32-bit range test the sign, and the zero between them must keep its
    // place, or the last entry would shift.
    expect(decoded.getMistinfoList()).toEqual([-2147483648, 0, 0x7fffffff]);
    expect(decoded.getHpinfosList()[0]!.getHpinfo()?.getIsdead()).toBe(true);
    // 2 ** 33 has its low 32 bits all zero, so a narrowed field would read as 0, the same as an id
    // that was not set.
    expect(decoded.getArrayinfo()?.getSiteinfosList()[0]?.getHeroid()).toBe(2 ** 33);
    expect(decoded.getPassbyinfosList()[0]!.getOpened()).toBe(true);
  });

  it("response2901, the expedition state", () => {
    // One shop has a cell and the next has none, which shows whether cells stay with their own
    // shop. Recruit nodes stay unset, so their list must read back empty.
    const nodes = new ExpeditionAllTypeNodeInfos()
      .addEnemyinfos(new ExpeditionEnemyInfo().setLocation(24).setFightover(true).setCanselectcardidsList([5, 6]).setEnemyinfo(enemySide()))
      .addShopinfos(new ExpeditionShopInfo().setLocation(3).addCells(new ShopCellMsg().setCellindex(1).setTemplateid(90001)))
      .addShopinfos(new ExpeditionShopInfo().setLocation(4));
    const state = new response2901()
      .setMapid(2)
      .setNowfloor(3)
      .setLocation(1)
      .setTargetlocation(24)
      .setNextrefreshtime(1700000000123)
      .setAlltypenodeinfos(nodes)
      .setPathsList([1, 3, 7])
      .setReceived(true)
      .setArrayinfo(new ArrayInfo());
    const decoded = response2901.deserializeBinary(state.serializeBinary());

    expect(hex(decoded.serializeBinary())).toBe(hex(state.serializeBinary()));
    expect([decoded.getNextrefreshtime(), decoded.getPathsList(), decoded.getReceived()]).toEqual([1700000000123, [1, 3, 7], true]);
    // An empty line-up is still present after reading, while the health list that was not filled
    // comes back as an empty array rather than undefined, so a caller can loop over it directly.
    expect(decoded.hasArrayinfo()).toBe(true);
    expect(decoded.getHpinfosList()).toEqual([]);
    const read = decoded.getAlltypenodeinfos()!;
    expect(read.getShopinfosList().map((shop) => [shop.getLocation(), shop.getCellsList().length])).toEqual([[3, 1], [4, 0]]);
    expect(read.getRecuitinfosList()).toEqual([]);
    expect(read.getEnemyinfosList()[0]!.getEnemyinfo()?.getArrayinfoList()[0]?.getEquipheroList()[0]?.getLevel()).toBe(60);
  });

  it("response2501, the ranking boards", () => {
    const row = (roleid: number, rank: number): RankInfoMsg => new RankInfoMsg().setRoleid(roleid).setName("玩家").setRank(rank).setFightvalue(0.5);
    const boards = new response2501()
      .addRank(new RankListMsg().setRankid(6).setRanklistList([row(11, 1), row(12, 2)]))
      .addRank(new RankListMsg().setRankid(1))
      .addRolerank(new RoleRankMsg().setRankid(6).setRewardedlistList([60001, 60002]))
      .addSelfprogress(new LongEntry().setKey(6).setValue(2 ** 40))
      .setFightmaxrole(new RoleFightTopMsg().setRolename("战神").setFightvalue(-0.25));
    const decoded = response2501.deserializeBinary(boards.serializeBinary());

    // Board ids are paired with their rows' role ids, so a row read into the wrong board, or a
    // board dropped for having no rows, would change the result.
    expect(decoded.getRankList().map((board) => [board.getRankid(), board.getRanklistList().map((entry) => entry.getRoleid())])).toEqual([
      [6, [11, 12]],
      [1, []],
    ]);
    expect(decoded.getRolerankList()[0]!.getRewardedlistList()).toEqual([60001, 60002]);
    expect(decoded.getSelfprogressList()[0]!.getValue()).toBe(2 ** 40);
    expect([decoded.getFightmaxrole()?.getRolename(), decoded.getFightmaxrole()?.getFightvalue()]).toEqual(["战神", -0.25]);
    expect(decoded.getRankrewardList()).toEqual([]);
  });
});

describe("Effect records", () => {
  it("keep a present empty building record apart from an absent one", () => {
    // Each entry gets one of the two nested records, and neither record has content. A tag with
    // length 0 is thus the sole trace that tells a set record from an unset one.
    const link = new EffectInfo()
      .addEffecttypeinfos(new EffectTypeInfo().setEffcttype(5).setMapblockinfo(new MapBlockInfo()))
      .addEffecttypeinfos(new EffectTypeInfo().setEffcttype(1).setInfo(new WestJourneyAllTypeNodeInfos()));
    const [block, state] = EffectInfo.deserializeBinary(link.serializeBinary()).getEffecttypeinfosList();
    expect([block!.hasMapblockinfo(), block!.hasInfo()]).toEqual([true, false]);
    expect([state!.hasMapblockinfo(), state!.hasInfo()]).toEqual([false, true]);
    // Presence holds at each level by itself: the building record is there, yet its position was
    // not set and must not be made up on reading.
    expect(block!.getMapblockinfo()?.hasPosition()).toBe(false);
  });
});
