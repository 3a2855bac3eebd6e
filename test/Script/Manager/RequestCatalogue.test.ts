import { describe, expect, it } from "vitest";
import { MSGManager } from "../../../src/Script/Manager/MSGManager";
import { RequestCatalogue, type PlainEntry } from "../../../src/Script/Manager/RequestCatalogue";
import { messageClasses, requestClasses, type FieldInfo, type FieldTable, type ProtoMessage, type RequestId } from "../../../src/proto/index";
import { connect, createCore, makeTarget, newMessage, type Core } from "./coreHarness";

const cap = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** A record of class `name` with one non-default field, so that a lost record shows. */
function record(name: string, index: number): ProtoMessage {
  const message = newMessage(name);
  const numeric = Object.entries(fieldsOf(name)).find(([, field]) => !field.repeated && ["int32", "int64"].includes(field.kind));
  if (numeric) message["set" + cap(numeric[0])](index + 1);
  return message;
}

function fieldsOf(name: string): FieldTable {
  return messageClasses.get(name)!.fields;
}

/** A sample argument for a field and the value the field must then hold. */
function sample(field: FieldInfo, conversion: string | undefined, index: number): { arg: unknown; expected: unknown } {
  switch (conversion) {
    case "outcome": return { arg: 1, expected: true };
    case "robot": return { arg: true, expected: 2 };
    case "lineup": {
      const r = record(field.kind, index);
      return { arg: r, expected: [r] };
    }
  }
  const one = (): unknown => {
    switch (field.kind) {
      case "int32": return 100 + index;
      case "int64": return 2 ** 40 + index;
      case "bool": return true;
      case "string": return "文本" + index;
      default: return record(field.kind, index);
    }
  };
  const value = one();
  return field.repeated ? { arg: [value], expected: [value] } : { arg: value, expected: value };
}

function comparable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(comparable);
  if (value && typeof value === "object" && "serializeBinary" in value) return [...(value as any).serializeBinary()];
  return value;
}

function lastSent(core: Core): { id: number; msg: any } {
  const frame = core.sentFrames().at(-1)!;
  const requestClass = requestClasses[frame.id as RequestId];
  return { id: frame.id, msg: requestClass.deserializeBinary(frame.payload) };
}

const entries = Object.entries<PlainEntry>(RequestCatalogue);

describe("request catalogue", () => {
  it("offers 151 request methods", () => {
    const handWritten = ["login", "realName", "heroHandbookGetInfo", "arenaBattleResult", "sociatyChangeSetting", "GM_addItem"];
    const methods = new Set([...entries.map(([m]) => m), ...handWritten]);
    expect(methods.size).toBe(151);
    for (const method of methods) expect(typeof (MSGManager.prototype as any)[method]).toBe("function");
  });

  it.each(entries)("%s fills its fields in order and registers its slot", (method, entry) => {
    const core = createCore();
    connect(core);
    const table = requestClasses[entry.id].fields as FieldTable;
    const samples = entry.args.map((name, i) => ({ name, field: table[name]!, ...sample(table[name]!, entry.convert[name], i) }));
    const cb = () => {};
    const target = makeTarget();
    (core.msg as any)[method](...samples.map((s) => s.arg), cb, target);
    const { id, msg } = lastSent(core);
    expect(id).toBe(entry.id);
    for (const s of samples) {
      const getter = "get" + cap(s.name) + (s.field.repeated ? "List" : "");
      expect(comparable(msg[getter]()), `${method}.${s.name}`).toEqual(comparable(s.expected));
    }
    expect(core.msg.callbackAry.get(entry.id)).toEqual({ cb, target, showError: method !== "pay" });
  });
});

describe("request catalogue exceptions", () => {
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
    expect([...(socket.sent[0] ?? [])]).toEqual([0, 0, 0, 0, 0, 0, 0x0b, 0x55]);
  });

  it("arenaBattleResult adds the war record of the outcome and the opponent", () => {
    const core = createCore();
    connect(core);
    core.msg.arenaBattleResult(1, 123456789, 1, true);
    const { msg } = lastSent(core);
    const record = msg.getWarrecord();
    expect([msg.getArenatype(), msg.getIssccess(), msg.getMatchroleid(), msg.getMatchroletype()]).toEqual([1, 1, 123456789, 2]);
    expect([record.getIssuccess(), record.getOpponentimage(), record.getOpponentname()]).toEqual([1, 0, "123456789"]);
  });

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
