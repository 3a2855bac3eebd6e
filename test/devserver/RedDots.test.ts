import { describe, expect, it } from "vitest";
import {
  GoodsBean,
  request1001,
  request1004,
  request1202,
  request1503,
  request1504,
  request1505,
  request1801,
  request2301,
  request2302,
  request2303,
  request8001,
  response9002,
  type ProtoMessage,
} from "../../src/proto";
import { player } from "./support/HeroFixture";
import { SERVICE_TOKEN, ServiceHarness, tables, type Connection } from "./support/ServiceHarness";

const HERO = 1;
const BAG = 2;
const IDLE = 3;
const TASK = 4;
const MINUTE = 60_000;
/** The idle dot's sub-kinds: gains in the chest, a free fast idle. */
const GAINS = 1;
const FAST_IDLE = 2;
/** An idle pack (opens to currency), the accessory shard (30 make one) and a chest with its key. */
const IDLE_PACK = 250001;
const SHARD = 240001;
const CHEST = 260001;
/** Daily task "升级仙将1次" (10 points) and the first daily chest at 20 points. */
const HERO_LEVEL_TASK = 10006;

/** The frame ids one request got, red dots included, in the order they went out. */
function sentBack(server: ServiceHarness, connection: Connection, id: number, request: ProtoMessage): number[] {
  const frames = server.dispatch(connection, id, request.serializeBinary());
  for (const frame of frames) if (frame.id === 9002) connection.redDots.push(response9002.deserializeBinary(frame.payload));
  return frames.map((frame) => frame.id);
}

/** What the request's red-dot push named, as [kind, own state, sub-kinds]; none when nothing changed. */
function pushed(connection: Connection, send: () => unknown): [number, boolean, number[]][] {
  const before = connection.redDots.length;
  send();
  return connection.redDots.slice(before).flatMap((push) => push.getRedpointsList().map((dot) => [dot.getRedpointid(), dot.getRedpointstate(), dot.getSecondredpointList()] as [number, boolean, number[]]));
}

const heartbeat = (c: Connection) => () => c.send(1004, new request1004());
const grantItem = (c: Connection, id: number, count: number) => () => c.send(8001, new request8001().setItemsList([new GoodsBean().setType(2).setId(id).setValue(count)]));
const openItem = (c: Connection, id: number, count: number) => () => c.send(1801, new request1801().setGoods(new GoodsBean().setType(2).setId(id).setValue(count)));

describe("red dots", () => {
  it("tells every kind at the game login, before its reply: a new account has nothing to claim", () => {
    const server = new ServiceHarness();
    const { accountId } = server.account("kavo_n3wb1e");
    const connection = server.connect();
    const ids = sentBack(server, connection, 1001, new request1001().setAccountid(accountId).setToken(SERVICE_TOKEN).setServerid(1));
    expect(ids).toEqual([9002, 1001]);
    expect(connection.dots()).toEqual([
      [HERO, false, []],
      [BAG, false, []],
      [IDLE, false, []],
      [TASK, false, []],
    ]);
  });

  it("pushes only the kinds that changed, before the reply, and nothing after a refusal", () => {
    const server = new ServiceHarness();
    const p = player({}, server);
    expect(pushed(p, heartbeat(p))).toEqual([]);
    expect(sentBack(server, p, 8001, new request8001().setItemsList([new GoodsBean().setType(2).setId(IDLE_PACK).setValue(1)]))).toEqual([9001, 9002, 8001]);
    expect(p.dots().find(([kind]) => kind === BAG)).toEqual([BAG, true, []]);
    // Opening more than is held is refused: no push, the dot stays.
    expect(pushed(p, openItem(p, IDLE_PACK, 2))).toEqual([]);
    expect(pushed(p, openItem(p, IDLE_PACK, 1))).toEqual([[BAG, false, []]]);
  });

  it.each([
    ["an idle pack", [[IDLE_PACK, 1]], true],
    ["29 accessory shards", [[SHARD, 29]], false],
    ["30 accessory shards", [[SHARD, 30]], true],
    ["a chest without its key", [[CHEST, 1]], false],
    ["a chest with its key", [[CHEST, 1], [Number(String(tables().getItemInfo(CHEST)!.number).split(",")[1]), 1]], true],
    ["an item that does not open", [[Number(tables().dataItem.find((row) => row.open !== 1)!.pid), 5]], false],
  ])("the bag dot with %s", (_name, items, on) => {
    const p = player({ items: Object.fromEntries(items) });
    p.send(1004, new request1004());
    expect(p.dots().find(([kind]) => kind === BAG)).toEqual([BAG, on, []]);
  });

  it("lights the idle dot once a minute of gains waits, at a heartbeat, and a collection puts it out", () => {
    const server = new ServiceHarness();
    const p = player({}, server);
    p.send(1504, new request1504());
    server.now += MINUTE - 1000;
    expect(pushed(p, heartbeat(p))).toEqual([]);
    server.now += 1000;
    expect(pushed(p, heartbeat(p))).toEqual([[IDLE, true, [GAINS]]]);
    expect(sentBack(server, p, 1503, new request1503())).toEqual([9001, 9002, 1503]);
    expect(p.dots().find(([kind]) => kind === IDLE)).toEqual([IDLE, false, []]);
  });

  it("counts a free fast idle once the fast idle is open, and the free use puts it out", () => {
    const server = new ServiceHarness();
    const p = player({}, server);
    const idle = () => p.dots().find(([kind]) => kind === IDLE);
    // The fast idle opens once stage 15 is passed.
    p.account.state.curchapterid = tables().dataChapter.find((row) => row.taskNum === 15)!.pid;
    p.send(1004, new request1004());
    expect(idle()).toEqual([IDLE, false, []]);
    p.account.state.chapterPassed = true;
    expect(pushed(p, heartbeat(p))).toEqual([[IDLE, true, [FAST_IDLE]]]);
    // The use also finishes the daily fast-idle task.
    expect(pushed(p, () => p.send(1505, new request1505()))).toEqual([
      [IDLE, false, []],
      [TASK, true, [1, 3]],
    ]);
    // The second use costs diamonds: no free use is left.
    expect(p.account.state.fastIdleUses).toBe(1);
  });

  it("tells the fast-idle button apart from the chest: gains waiting with no free fast idle light the chest only", () => {
    const server = new ServiceHarness();
    const p = player({}, server);
    p.account.state.curchapterid = tables().dataChapter.find((row) => row.taskNum === 15)!.pid;
    p.account.state.chapterPassed = true;
    p.send(1504, new request1504());
    p.send(1505, new request1505());
    server.now += 2 * MINUTE;
    expect(pushed(p, heartbeat(p))).toEqual([[IDLE, true, [GAINS]]]);
  });

  it("lights a task page while a task is done or a chest reached, each claim in the reply's push", () => {
    const server = new ServiceHarness();
    const p = player({ heroes: [{}], wallet: { coin: 1_000_000, heroexp: 1_000_000 } }, server);
    const tasks = () => p.account.state.tasks!;
    // Done: the first daily task finished, and one weekly.
    expect(pushed(p, () => p.send(1202, new request1202().setHeroid(p.account.state.heroes[0]!.heroid).setLevelupnum(1)))).toEqual([[TASK, true, [1]]]);
    expect(tasks().daily.find((task) => task.taskid === HERO_LEVEL_TASK)!.state).toBe(2);
    // Claimed: 10 points reach no chest, the page goes dark.
    const claim = (taskid: number) => () => p.send(2302, new request2302().setType(1).setGroupid(tables().getTaskDaily(taskid)!.group));
    expect(sentBack(server, p, 2302, new request2302().setType(1).setGroupid(tables().getTaskDaily(HERO_LEVEL_TASK)!.group))).toEqual([9001, 9002, 2302]);
    expect(p.dots().find(([kind]) => kind === TASK)).toEqual([TASK, false, []]);
    // A second claim that reaches the first chest leaves the page lit for the chest.
    tasks().daily.find((task) => task.taskid === 10007)!.state = 2;
    p.send(1004, new request1004());
    expect(pushed(p, claim(10007))).toEqual([]);
    expect(tasks().dailyscore).toBe(20);
    expect(p.dots().find(([kind]) => kind === TASK)).toEqual([TASK, true, [1]]);
    // The chest claimed: its idle packs light the bag, and the task page goes dark.
    expect(pushed(p, () => p.send(2303, new request2303().setPid(1)))).toEqual([
      [BAG, true, []],
      [TASK, false, []],
    ]);
  });

  it("lights the weekly and achievement pages by their own lists", () => {
    const p = player();
    p.send(2301, new request2301().setType(1));
    const tasks = p.account.state.tasks!;
    tasks.weekly[0]!.state = 2;
    tasks.achievements[0]!.state = 2;
    expect(pushed(p, heartbeat(p))).toEqual([[TASK, true, [2, 3]]]);
  });
});
