// The writing and reading rules that every message class follows, one group of cases per rule.
import { describe, expect, it } from "vitest";
import {
  ChatInformationMsg,
  GoodsBean,
  HeroHandBookInfo,
  HeroMsg,
  LongArray,
  Position,
  RoleMsg,
  SkillInfo,
  TypeValue,
  messageClasses,
  request1001,
  request1202,
  request1210,
  request1215,
  request2006,
  request3107,
  response1001,
  response1004,
  response1213,
  response1705,
  response2001,
  response2017,
  response2902,
  response3206,
  response3212,
  response3235,
  MessageDecoder,
  ProtoDecodeError,
  responseClasses,
  type ProtoMessage,
} from "../../src/proto/index";
import { emptyPlain, schema, schemaType, toMessage, toPlain, type Plain, type PlainValue } from "./support/plainMessages";
import { concat, fieldChunks, fromHex, hex } from "./support/wireBytes";

/**
 * One value per scalar type, none of them the default, because a default is not written and its
 * field would be missing from the order checks. The float is 1, which 32 bits hold exactly, so a
 * round trip compares equal.
 */
const SET_VALUES: Record<string, PlainValue> = { int32: 1, int64: 1, bool: true, string: "a", float: 1 };

/** Every field holding something: scalars set, records present and empty, lists of one element. */
function filledPlain(name: string): Plain {
  const plain: Plain = {};
  for (const field of schemaType(name).fieldsArray) {
    // Set for a field whose type is another record; a scalar has none and falls through to
    // SET_VALUES by its type name.
    const record = field.resolvedType?.name;
    // An empty record is enough, since a present record is written even when all its fields are
    // defaults. A scalar type lacking an entry in SET_VALUES would give undefined here, so a new
    // type in the schema needs one.
    const value = record ? emptyPlain(record) : SET_VALUES[field.type];
    plain[field.name] = field.repeated ? [value] : value;
  }
  return plain;
}

/**
 * The name must be a key of messageClasses. An unknown one fails with a TypeError, which the
 * malformed input cases would not accept as a decode error.
 */
const decodeAs = (name: string, bytes: Uint8Array): ProtoMessage => messageClasses.get(name)!.deserializeBinary(bytes);

describe("A field at its default", () => {
  // Each row holds a function, so the message is built inside its own test and a failing setter
  // breaks that case alone.
  it.each<[string, () => ProtoMessage]>([
    ["int32 0", () => new request1202().setLevelupnum(0)],
    ["int64 0", () => new request1202().setHeroid(0)],
    ["bool false", () => new request1210().setLock(false)],
    ["empty text", () => new request2006().setRolename("")],
    ["float 0", () => new RoleMsg().setFightvalue(0)],
    ["empty packed list", () => new LongArray().setNumsList([])],
    ["empty record list", () => new response1213().setGoodsList([])],
    ["absent record", () => new GoodsBean().setTypevalue(undefined)],
  ])("%s travels as no bytes", (_, build) => {
    expect(build().serializeBinary()).toHaveLength(0);
  });

  it("reads back as the default from an empty payload", () => {
    const login = response1001.deserializeBinary(new Uint8Array());
    // Records keep absence apart from defaults: the has method is false and the getter gives
    // undefined. Scalars cannot, so a missing number reads as 0 and a missing flag as false.
    expect(login.hasRoleinfo()).toBe(false);
    expect(login.getRoleinfo()).toBeUndefined();
    expect(login.getHerolistList()).toEqual([]);
    expect([login.getCurchapterid(), login.getSociatyid(), login.getFinalbosschallenged()]).toEqual([0, 0, false]);
    const role = RoleMsg.deserializeBinary(new Uint8Array());
    expect([role.getRolename(), role.getFightvalue()]).toEqual(["", 0]);
  });

  // The cases come from the lookup itself, so a newly registered class is covered without an edit
  // here.
  it.each([...messageClasses.keys()])("%s with nothing set encodes to an empty payload", (name) => {
    expect(new (messageClasses.get(name)!)().serializeBinary()).toHaveLength(0);
  });
});

describe("A present record with every field at its default", () => {
  // A tag is the field number times 8 plus the wire type, and records use wire type 2. Field 4
  // gives 34, or 22 in hex, and the 00 after it is the length. Those two bytes are all that tells
  // an empty record from an absent one.
  it.each<[string, () => ProtoMessage, string, (decoded: ProtoMessage) => boolean]>([
    ["TypeValue in GoodsBean", () => new GoodsBean().setTypevalue(new TypeValue()), "2200", (m) => (m as GoodsBean).hasTypevalue()],
    ["node records in response2902", () => toMessage("response2902", { alltypenodeinfos: {} }), "1200", (m) => (m as response2902).hasAlltypenodeinfos()],
    ["Position (0, 0) in request3107", () => new request3107().setPosition(new Position()), "0a00", (m) => (m as request3107).hasPosition()],
  ])("%s travels as length 0 and reads back as present", (_, build, expected, isPresent) => {
    const bytes = build().serializeBinary();
    expect(hex(bytes)).toBe(expected);
    // The class name serves as the lookup key, which relies on each class being registered under
    // its own name; the lookup tests below check that.
    const name = build().constructor.name;
    expect(isPresent(decodeAs(name, bytes))).toBe(true);
  });
});

describe("Negative whole numbers", () => {
  // Negative numbers are extended to 64 bits, int32 included, and at seven bits a byte that takes
  // ten bytes, the last carrying just the top bit. For -2147483648 the low 28 bits are zero,
  // giving four 80 bytes; bits 31 to 34 are set, giving f8; the rest are ones. In the packed row
  // the length 0b is 11: ten bytes for -1 and one for 1.
  it.each<[string, () => ProtoMessage, string]>([
    ["int32 -1", () => new request1202().setLevelupnum(-1), "10 ffffffffffffffffff01"],
    ["int64 -1", () => new request1202().setHeroid(-1), "08 ffffffffffffffffff01"],
    ["int32 -2147483648", () => new request1202().setLevelupnum(-2147483648), "10 80808080f8ffffffff01"],
    ["packed int32 -1", () => new HeroHandBookInfo().setReceivedqualitiesList([-1, 1]), "1a 0b ffffffffffffffffff01 01"],
    ["packed int64 -1", () => new LongArray().setNumsList([-1]), "0a 0a ffffffffffffffffff01"],
  ])("%s travels in the ten-byte form and reads back unchanged", (_, build, expected) => {
    const message = build();
    const bytes = message.serializeBinary();
    // The spaces in the table only group the bytes for reading and are removed before comparing.
    expect(hex(bytes)).toBe(expected.replace(/\s+/g, ""));
    const name = message.constructor.name;
    expect(toPlain(name, decodeAs(name, bytes))).toEqual(toPlain(name, message));
  });
});

describe("int64 values", () => {
  // JavaScript's bitwise operators work on 32 bits, so these values sit around the places where
  // such arithmetic would lose or flip bits, up to 2^53, the end of the range in which a number
  // holds every whole value. For 2^32, four 80 bytes stand for 28 zero bits and the final 10 is
  // 2^4, which makes 2^(28+4).
  it.each<[string, number, string]>([
    ["2^53", 2 ** 53, "8080808080808010"],
    ["-(2^53)", -(2 ** 53), "80808080808080 f0ff01"],
    ["a 13-digit millisecond time", 1700000000123, "fbd095ffbc31"],
    ["2^32", 2 ** 32, "8080808010"],
    ["2^32 - 1", 2 ** 32 - 1, "ffffffff0f"],
    ["2^31", 2 ** 31, "8080808008"],
    ["a role id above 2^31", 3_000_000_001, "81bcc1960b"],
  ])("%s is written exactly and reads back unchanged", (_, value, varint) => {
    const bytes = new request1202().setHeroid(value).serializeBinary();
    expect(hex(bytes)).toBe(`08${varint.replace(/\s+/g, "")}`);
    expect(request1202.deserializeBinary(bytes).getHeroid()).toBe(value);
  });

  it("keeps packed int64 ids above 2^32 in order", () => {
    // The encoded ids take 8, 1, 10 and 6 bytes. Nothing but the continuation bit marks where one
    // ends, so a misread length would spoil the ids after it.
    const ids = [2 ** 53, 5, -7, 1700000000123];
    expect(LongArray.deserializeBinary(new LongArray().setNumsList(ids).serializeBinary()).getNumsList()).toEqual(ids);
  });
});

describe("Packed lists", () => {
  // The length counts bytes, not elements: 1, 2 and 300 take four bytes because 300 is split into
  // 44 and 2 times 128, written as ac 02. One tag covers the whole list.
  it.each<[string, () => ProtoMessage, string]>([
    ["int64 list 1, 2, 300", () => new LongArray().setNumsList([1, 2, 300]), "0a04 0102ac02"],
    ["int32 list 7, 300", () => new HeroHandBookInfo().setReceivedqualitiesList([7, 300]), "1a03 07ac02"],
  ])("%s travels as one length-delimited run", (_, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected.replace(/\s+/g, ""));
  });
});

describe("Nested records, worked out by hand", () => {
  // Lengths build up from the inside. In the first goods record the fields take 2, 4 and 2 bytes,
  // so its length is 08. The empty second element is still written as 0a00, since dropping it
  // would shorten the list. In the second case the packed run has 3 bytes, and its own tag and
  // length make the enclosing record 5.
  it.each<[string, () => ProtoMessage, string]>([
    [
      "a goods list with an empty element",
      () => new response1213().addGoods(new GoodsBean().setType(2).setId(100001).setValue(5)).addGoods(new GoodsBean()),
      "0a08 0802 10a18d06 1805  0a00",
    ],
    [
      "evolution groups of packed ids",
      () => new request1215().addEvogroups(new LongArray().setNumsList([7, 300])).addEvogroups(new LongArray().setNumsList([-1])),
      "0a05 0a03 07ac02  0a0c 0a0a ffffffffffffffffff01",
    ],
  ])("%s", (_, build, expected) => {
    const message = build();
    const bytes = message.serializeBinary();
    expect(hex(bytes)).toBe(expected.replace(/\s+/g, ""));
    const name = message.constructor.name;
    expect(toPlain(name, decodeAs(name, bytes))).toEqual(toPlain(name, message));
  });
});

describe("Writing order", () => {
  // The lists are not always ascending: EquipmentMsg writes field 8 straight after field 4. A
  // writer that sorted by number would still round-trip, so only this check on the bytes would
  // catch it.
  it.each<[string, number[]]>([
    ["EquipmentMsg", [1, 2, 3, 4, 8, 5, 6, 7]],
    ["SociatyInfoMsg", [1, 2, 3, 12, 4, 5, 6, 7, 8, 9, 10, 11]],
    ["sociatyLogMsg", [1, 6, 2, 3, 4, 5]],
    ["response2705", [1, 2, 9, 3, 10, 11, 12, 13, 4, 5, 6, 7, 8]],
    ["HeroWithEquipMsg", [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ])("%s writes its fields in the order the schema declares them", (name, order) => {
    const bytes = toMessage(name, filledPlain(name)).serializeBinary();
    // Each field was filled once, with lists holding one element, so the encoding has one chunk
    // per field and the chunk numbers are the complete order.
    expect(fieldChunks(bytes).map((chunk) => chunk.field)).toEqual(order);
  });
});

describe("Reading", () => {
  it.each(["EquipmentMsg", "SociatyInfoMsg", "sociatyLogMsg", "response2705", "response1001", "HeroWithEquipMsg"])(
    "%s reads the same fields whatever order they arrive in",
    (name) => {
      const plain = filledPlain(name);
      // Only whole top-level chunks change places; the bytes within each stay as written. No field
      // occurs twice, so the reversal cannot change the order of any list.
      const reversed = concat(fieldChunks(toMessage(name, plain).serializeBinary()).map((chunk) => chunk.bytes).reverse());
      expect(toPlain(name, decodeAs(name, reversed))).toEqual(plain);
    },
  );

  // The tags stand for fields 9 to 13, one for each wire type. A group carries no length, so the
  // reader must walk its fields until the matching end marker, 64 for field 12. The 0801 inside
  // that group must not be taken for field 1 of the message, which is why the test still expects 5
  // there.
  it.each<[string, string]>([
    ["varint", "48 9601"],
    ["64-bit", "51 0102030405060708"],
    ["length-delimited", "5a 03 616263"],
    ["group", "63 0801 1a0161 64"],
    ["32-bit", "6d 01020304"],
  ])("skips an undeclared %s field and reads the fields around it", (_, unknown) => {
    // The known field after the unknown one shows that the skip ended on the right byte: one byte
    // too many or too few would lose or garble the 1.
    const decoded = request1202.deserializeBinary(fromHex(`0805 ${unknown} 1001`));
    expect([decoded.getHeroid(), decoded.getLevelupnum()]).toEqual([5, 1]);
  });

  it("skips every field in a class that declares none", () => {
    // With no declared field to check, the test is that skipping runs through to the end of the
    // input without an error.
    expect(() => response3212.deserializeBinary(fromHex("0805 1202 6162 1d01020304 63 0801 64"))).not.toThrow();
  });

  it("skips a number that the class leaves out, such as field 1 of response2017 and response3206", () => {
    // The payload is a well-formed field 1, but the class has no such number, so it must not end
    // up in the friend list.
    expect(response2017.deserializeBinary(fromHex("0a 02 1001")).getFriendmsgList()).toEqual([]);
    expect(response3206.deserializeBinary(fromHex("0807 1009")).getNextapplytime()).toBe(9);
  });

  it("appends the elements of interleaved repeated records in the order they arrive", () => {
    // A FriendMsg holding only its role id (field 2), as the value of a length-delimited field.
    const friend = (roleId: number): string => `02 10 0${roleId}`;
    // Tag 0a feeds the friend list and 12 the apply list, and friend(1) is "02 10 01": length 2,
    // field 2, value 1. Going back to a list after the other must continue it, not start it
    // afresh; a restart would leave just 3 and 4.
    const bytes = fromHex(`0a ${friend(1)} 12 ${friend(2)} 0a ${friend(3)} 12 ${friend(4)}`);
    const decoded = response2001.deserializeBinary(bytes);
    expect(decoded.getFriendlistList().map((friendMsg) => friendMsg.getRoleid())).toEqual([1, 3]);
    expect(decoded.getApplylistList().map((friendMsg) => friendMsg.getRoleid())).toEqual([2, 4]);
  });

  // What a second occurrence does depends on the kind of field. Scalars are replaced and lists
  // grow. Records are merged field by field: after type 1 and then a record holding just value 5,
  // both are kept, where replacing would reset the type to 0. Number lists accept packed runs (tag
  // 0a with a length) and single elements (tag 08), in any mixture.
  it.each<[string, () => unknown, unknown]>([
    ["a scalar takes the later value", () => request1202.deserializeBinary(fromHex("0801 0802")).getHeroid(), 2],
    [
      "a singular record is merged into the one read before",
      () => toPlain("TypeValue", GoodsBean.deserializeBinary(fromHex("2202 0801 2202 1005")).getTypevalue()!),
      { type: 1, value: 5 },
    ],
    [
      "a later value inside a repeated singular record wins",
      () => toPlain("TypeValue", GoodsBean.deserializeBinary(fromHex("2204 08011002 2202 0807")).getTypevalue()!),
      { type: 7, value: 2 },
    ],
    ["packed int64 runs are joined", () => LongArray.deserializeBinary(fromHex("0a020102 0a0103")).getNumsList(), [1, 2, 3]],
    ["packed int32 runs are joined", () => response1705.deserializeBinary(fromHex("0a020102 0a0103")).getSkillidList(), [1, 2, 3]],
    ["a packed run follows unpacked elements", () => response1705.deserializeBinary(fromHex("0805 0a020607")).getSkillidList(), [5, 6, 7]],
    ["single unpacked elements are appended", () => response1705.deserializeBinary(fromHex("0805 0806")).getSkillidList(), [5, 6]],
    ["an unpacked element follows a packed run", () => response1705.deserializeBinary(fromHex("0a020102 0803")).getSkillidList(), [1, 2, 3]],
    ["an unpacked int64 element is read as int64", () => LongArray.deserializeBinary(fromHex("08ffffffffffffffffff01")).getNumsList(), [-1]],
  ])("when a field occurs again, %s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe("Text and floats", () => {
  it("writes Chinese text as UTF-8 and reads it back unchanged", () => {
    const line = new ChatInformationMsg().setContent("你好，世界").setSendername("孙悟空");
    const bytes = line.serializeBinary();
    // The length before a text counts its UTF-8 bytes, not its characters: five characters of
    // three bytes each give 15, or 0f, and three give 09.
    expect(hex(bytes)).toBe(`0a0f${hex(Buffer.from("你好，世界"))}2a09${hex(Buffer.from("孙悟空"))}`);
    const decoded = ChatInformationMsg.deserializeBinary(bytes);
    expect([decoded.getContent(), decoded.getSendername()]).toEqual(["你好，世界", "孙悟空"]);
  });

  // The four bytes after the tag are in little-endian order. The first and last values fit a
  // 32-bit float exactly. 16777217 is 2^24 + 1, one bit more than the 24 a float keeps, so it
  // comes back as 16777216; hence the separate column for the value read.
  it.each<[number, number, string]>([
    [1234.5, 1234.5, "35 00509a44"],
    [16777217, 16777216, "35 0000804b"],
    [-0.25, -0.25, "35 000080be"],
  ])("a fight value of %d travels as a 32-bit float and reads back as %d", (value, expected, bytes) => {
    const encoded = new RoleMsg().setFightvalue(value).serializeBinary();
    expect(hex(encoded)).toBe(bytes.replace(/\s+/g, ""));
    expect(RoleMsg.deserializeBinary(encoded).getFightvalue()).toBe(expected);
  });
});

describe("Accessors", () => {
  it("hand out the message's own lists, so that changes through them are written", () => {
    const login = new response1001();
    // The list was never set, yet the getter must return the stored array. If it returned a new
    // empty one, the pushed hero would be lost. The next line needs the same one level down.
    login.getHerolistList().push(new HeroMsg().setHeroid(7));
    login.getHerolistList()[0]!.getSkillList().push(new SkillInfo().setSkillid(3));
    const decoded = response1001.deserializeBinary(login.serializeBinary());
    expect(decoded.getHerolistList()[0]!.getSkillList()[0]!.getSkillid()).toBe(3);
  });

  it("hand out the message's own records, so that a nested setter changes the holder", () => {
    const goods = new GoodsBean().setTypevalue(new TypeValue());
    goods.getTypevalue()!.setValue(4);
    // The nested length is 02 although the record was empty when it was attached, so lengths have
    // to be worked out at writing time and not when a record is set.
    expect(hex(goods.serializeBinary())).toBe("22021004");
  });

  it("store an empty list when a list setter is given none, and no record when a record setter is", () => {
    const login = new response1001().addHerolist(new HeroMsg()).setRoleinfo(new RoleMsg());
    // Undefined and null both count as "none". A list becomes empty rather than absent, so callers
    // can go on iterating over what its getter returns.
    login.setHerolistList(undefined).setRoleinfo(null);
    expect([login.getHerolistList(), login.hasRoleinfo()]).toEqual([[], false]);
  });

  it("clear lists and records", () => {
    const login = new response1001().addHerolist(new HeroMsg()).setRoleinfo(new RoleMsg());
    login.clearHerolistList().clearRoleinfo();
    // Even an empty hero or role record would take two bytes, so an empty payload shows that both
    // are gone.
    expect(login.serializeBinary()).toHaveLength(0);
  });

  it("follow the field name, a list taking the List suffix even after a name ending in list", () => {
    // Looks at the methods defined on the class itself. The field `herolist` gives
    // getHerolistList, while the method adding one element takes no suffix. The `arrayinfo` field
    // of RoleMsg holds a single record despite its name and so gets no List suffix.
    // arrayContaining allows further accessors beside those named.
    const accessors = Object.getOwnPropertyNames(response1001.prototype);
    expect(accessors).toEqual(
      expect.arrayContaining(["getHerolistList", "setHerolistList", "addHerolist", "clearHerolistList", "hasRoleinfo", "clearRoleinfo"]),
    );
    expect(Object.getOwnPropertyNames(RoleMsg.prototype)).toEqual(expect.arrayContaining(["getArrayinfo", "hasArrayinfo"]));
  });
});

describe("The login request", () => {
  it("is written from its setters whatever order they ran in", () => {
    const first = new request1001().setAccountid("acc").setToken("t").setServerid(3);
    const second = new request1001().setServerid(3).setToken("t").setAccountid("acc");
    expect(hex(first.serializeBinary())).toBe("0a03616363 120174 1803".replace(/\s+/g, ""));
    // The second message ran its setters in the opposite order; equal bytes mean that the order is
    // fixed by the writer and not by the calls.
    expect(hex(second.serializeBinary())).toBe(hex(first.serializeBinary()));
  });
});

describe("An end-group marker", () => {
  it("ends the message: the fields after it are not read", () => {
    // 0c is the end marker of a group numbered 1 that was never opened. It is not an error here:
    // reading stops, so the following 1001 leaves the level at 0.
    const decoded = request1202.deserializeBinary(fromHex("0805 0c 1001"));
    expect([decoded.getHeroid(), decoded.getLevelupnum()]).toEqual([5, 0]);
  });

  it("ends a nested record, whose remaining bytes are passed over, and the holder reads on", () => {
    // The nested record spans five bytes: 0801, 0c and 1002. After the marker the holder must
    // continue from the record's declared end, where 1802 sets its value to 2. Continuing right
    // after the marker would instead read 1002 as the holder's own id, and the id is expected to
    // stay 0.
    const decoded = GoodsBean.deserializeBinary(fromHex("2205 0801 0c 1002 1802"));
    expect(toPlain("GoodsBean", decoded)).toEqual({ type: 0, id: 0, value: 2, typevalue: { type: 1, value: 0 } });
  });
});

describe("Malformed input", () => {
  // The bounds that count are those of the innermost record or run. In the "0a 02 08ff 01" row the
  // record ends after ff, so the 01 that would complete the number belongs to the holder and must
  // not be borrowed. A known number with the wrong wire type is an error, unlike an unknown
  // number, which is skipped; the packed form is therefore refused for the single int64 in
  // request1202.
  it.each<[string, string, string]>([
    ["an int32 cut off by the end", "request1202", "10 ff"],
    ["an int64 cut off by the end", "request1202", "08 80808080"],
    ["an int64 longer than ten bytes", "request1202", "08 ffffffffffffffffffff01"],
    ["a float cut off by the end", "RoleMsg", "35 0000"],
    ["a text whose length runs past the end", "request1001", "0a 05 6162"],
    ["a record whose length runs past the end", "GoodsBean", "22 05 0801"],
    ["a packed run whose length runs past the end", "LongArray", "0a 05 01"],
    ["a packed int32 run ending inside a value", "response1705", "0a 01 ff"],
    ["a value of a nested record that runs past the record's end", "response1001", "0a 02 08ff 01"],
    ["an undeclared field cut off by the end", "request1202", "5a 05 61"],
    ["a declared number with another wire type", "request1202", "0a 01 05"],
    ["a declared record sent as a varint", "GoodsBean", "20 01"],
    ["a declared text sent as 32 bits", "request1001", "0d 01020304"],
    ["field number 0", "request1202", "00 01"],
    ["an unknown wire type", "request1202", "0e 01"],
    ["a group never closed", "request1202", "63 0801"],
  ])("%s is rejected with a decode error naming the class", (_, name, bytes) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once for each of
    // the two checks.
    const decode = (): ProtoMessage => decodeAs(name, fromHex(bytes));
    expect(decode).toThrow(ProtoDecodeError);
    // The prefix is the class that decoding started from, even when the fault lies in a nested
    // record, as in the response1001 row.
    expect(decode).toThrow(new RegExp(`^${name}: `));
  });

  it("comes back from the decode helper as an error, never as a thrown exception", () => {
    // The result carries either a message or an error, with the other undefined, so callers can
    // test for one of them without a try block.
    const result = MessageDecoder.decode(request1202, fromHex("08 80"));
    expect(result.message).toBeUndefined();
    expect(result.error).toBeInstanceOf(ProtoDecodeError);
    const good = MessageDecoder.decode(request1202, fromHex("0805 1001"));
    expect([good.error, good.message?.getHeroid(), good.message?.getLevelupnum()]).toEqual([undefined, 5, 1]);
  });

  it("decodes a frame payload by its message id, and tells an id without a response class apart", () => {
    // There are three outcomes: an object with a message, an object with an error, or undefined
    // when the id has no response class.
    const login = MessageDecoder.decodeResponse(1004, fromHex("08 fbd095ffbc31"));
    expect(login?.message).toBeInstanceOf(response1004);
    expect((login?.message as response1004).getCurtime()).toBe(1700000000123);
    expect(MessageDecoder.decodeResponse(1004, fromHex("08"))?.error).toBeInstanceOf(ProtoDecodeError);
    // An empty payload is valid for any class, so undefined here can only come from the id.
    expect(MessageDecoder.decodeResponse(800, new Uint8Array())).toBeUndefined();
    expect(MessageDecoder.decodeResponse(1002, new Uint8Array())).toBeUndefined();
  });
});

describe("The lookup by class name", () => {
  // The type names are taken from the schema's package and not from the generated classes, so the
  // comparison below finds both a class that is missing and one that is extra.
  const declared = schema.lookup("com.ryx.common.proto")!.toJSON().nested!;

  it("finds every class of the schema under its own name", () => {
    expect([...messageClasses.keys()].sort()).toEqual(Object.keys(declared).sort());
    // Tests above look classes up through constructor.name, which works only while the name and
    // the key agree.
    for (const [name, messageClass] of messageClasses) expect(messageClass.name).toBe(name);
  });

  it('finds exactly the response classes under "response" and a decimal id', () => {
    const responses = [...messageClasses.keys()].filter((name) => /^response\d+$/.test(name));
    // Rebuilding the names from the numeric ids catches a missing or additional id. Both sides are
    // sorted as text, so registration order does not matter.
    expect([...responseClasses.keys()].map((id) => `response${id}`).sort()).toEqual(responses.sort());
    // Both lookups must hold the same class object; two classes of the same name would make
    // instanceof checks fail.
    for (const [id, messageClass] of responseClasses) expect(messageClasses.get(`response${id}`)).toBe(messageClass);
  });

  it.each<[string, boolean]>([
    ["response1001", true],
    ["response3235", true],
    ["response9001", true],
    ["request1001", false],
    ["response800", false],
    ["response1002", false],
    ["response01001", false],
    ["response 1001", false],
  ])('"%s" names a response class: %s', (name, found) => {
    // Number() is lenient: "01001" and " 1001" both become 1001, which is a known id, so the name
    // lookup is what rejects those rows. For "request1001" it is the other way round: the name is
    // known, but cutting eight characters leaves "001", and 1 is no response id.
    const id = Number(name.slice("response".length));
    expect(messageClasses.has(name) && responseClasses.has(id)).toBe(found);
  });

  it("has a response class for every request class, and the push ids have none of their own request", () => {
    for (const name of messageClasses.keys()) {
      // Both spellings are accepted because the request class for 3235 is registered under the
      // second. Names that match neither, records and the Req_ classes among them, give undefined
      // and are passed over.
      const id = /^(?:request|reqeust)(\d+)$/.exec(name)?.[1];
      if (id !== undefined) expect(messageClasses.has(`response${id}`), name).toBe(true);
    }
    const pushes = [1007, 2013, 2014, 2015, 2016, 2019, 3213, 9001, 9002, 9003, 9004];
    // These ids have a response class but no request class, so the rule in the loop above holds in
    // one direction only.
    for (const id of pushes) expect([responseClasses.has(id), messageClasses.has(`request${id}`)]).toEqual([true, false]);
    expect([messageClasses.has("reqeust3235"), messageClasses.has("request3235")]).toEqual([true, false]);
    expect(["Req_GW_ServerRegiseter_800", "Req_GW_Heart_801", "Req_GM_Quit_802", "Req_GM_Login_803"].every((name) => messageClasses.has(name))).toBe(true);
  });
});
