/*
 * Exercises the message manager from the outside, through a core built by the shared harness. A
 * test creates a core, connects it, makes requests on `core.msg` and feeds frames back with
 * `core.receive(id, message, code)`, where leaving the code out reaches callbacks as 0. Outcomes
 * are read from recorded callbacks, opened screens, log lines, sent frames and the stores. The
 * order of the steps carries the meaning: replies are paired with waiting requests by id and
 * arrival, so the sequence of sends and receives decides who is answered. Login state,
 * accepted-reply effects and the record stores belong to classes or modules, not to one core.
 */
import { DChangeInfo } from "../../../src/Script/Common/DChangeInfo";
import { describe, expect, it, vi } from "vitest";
import { Button, ButtonEvent, Node } from "../../../src/engine/index";
import { EVENT_ID, eTaskType } from "../../../src/Script/Constants";
import { AnimalRecords } from "../../../src/Script/Database/AnimalRecords";
import { ArenaStore } from "../../../src/Script/Database/ArenaStore";
import { FetterRecords } from "../../../src/Script/Database/FetterRecords";
import { PracticeRecords } from "../../../src/Script/Database/PracticeRecords";
import { RankStore } from "../../../src/Script/Database/RankStore";
import { SociatyStore } from "../../../src/Script/Database/SociatyStore";
import { TavernRecords } from "../../../src/Script/Database/TavernRecords";
import { TaskStore } from "../../../src/Script/UI/Task/TaskStore";
import { WAITING_MARK_NAME } from "../../../src/Script/Manager/WaitingMark";
import { MSGManager, REPLY_WAIT_MS } from "../../../src/Script/Manager/MSGManager";
import { MessageDecoder, messageClasses, response1202, type response2301 } from "../../../src/proto/index";
import { connect, createCore, makeTarget, newMessage, type Core } from "./coreHarness";

/**
 * The arguments of one callback run by position: message id, code, message. Tests index into it,
 * so `c[1]` is the code and `c[2]` the message.
 */
type Call = [number, number, unknown];

/**
 * Each recorder owns its array, so answers to two requests can be told apart. `calls` is the live
 * array: a test may take it before sending and still see what arrives later.
 */
function recorder(): { calls: Call[]; cb: (id: number, code: number, msg: unknown) => void } {
  const calls: Call[] = [];
  return { calls, cb: (id, code, msg) => void calls.push([id, code, msg]) };
}

/**
 * A tip is a `UITips` screen whose first argument is the text. An empty result therefore means no
 * tip was opened on this core, whatever other screens were.
 */
function tips(core: Core): unknown[] {
  return core.screens.opened.filter((o) => o.path === "UITips").map((o) => o.args[0]);
}

/**
 * The setters return the message, which lets the builders here chain. `goods(1, 2, 30)` is type 1,
 * id 2, value 30.
 */
function goods(type: number, id: number, value: number) {
  return newMessage("GoodsBean").setType(type).setId(id).setValue(value);
}

function handbook(heropid: number, maxquality: number) {
  return newMessage("HeroHandBookInfo").setHeropid(heropid).setMaxquality(maxquality);
}

/**
 * With the defaults a dot has an empty parameter and no second-level ids, which is what the list
 * test below expects back for dots 2 and 4. `second` holds the ids that `checkRedPoint(id,
 * secondId)` looks for.
 */
function redPoint(id: number, state: boolean, param = "", second: number[] = []) {
  return newMessage("RedPointInfoMsg").setRedpointid(id).setRedpointstate(state).setParam(param).setSecondredpointList(second);
}

describe("MSGManager dispatch", () => {
  // The response class is looked up by id before anything is decoded, so an empty payload is
  // enough here; only the missing class matters.
  it("drops a frame whose id has no response class, with its log line", () => {
    const core = createCore();
    connect(core);
    core.receive(77, new Uint8Array());
    expect(core.logs.some((l) => l.includes("msg:77 miss it's response.."))).toBe(true);
  });

  // Code 5 does open a tip when a request is waiting, as later tests show. Its absence here ties
  // the tip to a waiting request and not to the code alone.
  it("runs no tip and no callback for a reply that was never requested", () => {
    const core = createCore();
    connect(core);
    core.receive(1202, newMessage("response1202"), 5);
    expect(tips(core)).toEqual([]);
  });

  // A reply names only its message id, so two requests of one id can be told apart only by order.
  // The first reply carries 5 and goes to hero 1's caller; the second has no code and reaches hero
  // 2's caller as 0.
  it("hands each reply to the request that asked, oldest first, with its own target", () => {
    const core = createCore();
    connect(core);
    const first = recorder();
    const second = recorder();
    core.msg.heroLevelup(1, 1, first.cb, makeTarget());
    core.msg.heroLevelup(2, 1, second.cb, makeTarget());
    core.receive(1202, newMessage("response1202"), 5);
    core.receive(1202, newMessage("response1202"));
    expect([first.calls.map((c) => c[1]), second.calls.map((c) => c[1])]).toEqual([[5], [0]]);
  });

  // A dead target must still use up its reply. Were its entry removed instead, the reply with code
  // 5 would go to `next`, which would then hold [5] and not [0]. The code also opens no tip, since
  // the screen that asked is gone.
  it("skips a destroyed target silently; the next reply still reaches the next caller", () => {
    const core = createCore();
    connect(core);
    const gone = recorder();
    const next = recorder();
    const target = makeTarget();
    core.msg.heroReset(9, gone.cb, target);
    core.msg.heroReset(10, next.cb, makeTarget());
    // Invalidated after sending, so validity has to be judged when the reply arrives and not when
    // the request is made.
    target.node.isValid = false;
    core.receive(1213, newMessage("response1213"), 5);
    core.receive(1213, newMessage("response1213"));
    expect([gone.calls.length, next.calls.map((c) => c[1]), tips(core)]).toEqual([0, [0], []]);
  });

  // Identical questions share one frame and one reply. Every caller who joined is kept with its
  // own target, and each target is checked separately when the answer comes.
  it("answers a repeat held back while its twin is on its way with the twin's reply, for every caller still there", () => {
    const core = createCore();
    connect(core);
    const [a, b, gone] = [recorder(), recorder(), recorder()];
    const closed = makeTarget();
    core.msg.taskGetInfo(1, a.cb, makeTarget());
    core.msg.taskGetInfo(2, b.cb, makeTarget());
    core.msg.taskGetInfo(1, gone.cb, closed);
    // The same callback again but with another target: it counts as a caller of its own, which is
    // why `a` is answered twice.
    core.msg.taskGetInfo(1, a.cb, makeTarget());
    closed.node.isValid = false;
    // Four calls make two frames: type 1 once for its three callers and type 2 once.
    expect(core.sentFrames().map((f) => f.id)).toEqual([2301, 2301]);
    core.receive(2301, newMessage("response2301").setDailyscore(11));
    core.receive(2301, newMessage("response2301").setDailyscore(22));
    // Reading the score and not just the number of calls proves which reply each caller was given.
    // Score 11 goes to both live callers of type 1, 22 to the caller of type 2, and nothing to the
    // closed screen.
    const scores = (r: ReturnType<typeof recorder>) => r.calls.map((c) => (c[2] as response2301).getDailyscore());
    expect([scores(a), scores(b), scores(gone)]).toEqual([[11, 11], [22], []]);
  });

  // Running out of time only lifts the ban on repeating the request; the old entry keeps its place
  // at the head of the line. If it were dropped, the late reply with code 5 would be taken for the
  // answer to the second request, and every later pairing would be off by one.
  it("keeps a request past its wait in line: the reply that comes late is still its own", () => {
    const core = createCore();
    connect(core);
    const [late, again] = [recorder(), recorder()];
    core.msg.heroReset(9, late.cb, makeTarget());
    // The wait is in milliseconds while `advance` takes seconds, hence the division.
    core.harness.advance(REPLY_WAIT_MS / 1000);
    core.msg.heroReset(9, again.cb, makeTarget());
    // Counting only id 1213 keeps the check independent of other frames that may go out while time
    // advances.
    expect(core.sentFrames().filter((f) => f.id === 1213)).toHaveLength(2);
    core.receive(1213, newMessage("response1213"), 5);
    expect([late.calls.map((c) => c[1]), again.calls]).toEqual([[5], []]);
    core.receive(1213, newMessage("response1213"));
    expect(again.calls.map((c) => c[1])).toEqual([0]);
  });

  // A reply to the old request can no longer arrive, so its entry must not stay in line. If it
  // did, the single reply would go to `old`, leaving `fresh` with 0 calls. The identical second
  // request is also free to go out at once.
  it("forgets every request on a change of connection: a reply on the new one answers only what was sent on it", () => {
    const core = createCore();
    connect(core);
    const [old, fresh] = [recorder(), recorder()];
    core.msg.heroReset(9, old.cb, makeTarget());
    core.bus.emit(EVENT_ID.ServerStateChange, 0);
    core.msg.heroReset(9, fresh.cb, makeTarget());
    core.receive(1213, newMessage("response1213"));
    expect([old.calls.length, fresh.calls.length]).toEqual([0, 1]);
  });

  // A code with a row in the text table shows that row's text. Without one, the tip falls back to
  // a fixed prefix and the number, so 424242 gives 请求错误:424242. An error does not replace the
  // callback: the caller gets the code too.
  it.each([
    ["a table row", 5, "服务器已关闭"],
    ["no table row", 424242, "请求错误:424242"],
  ])("shows the tip of an error code with %s and still calls back", (_name, code, tip) => {
    const core = createCore();
    connect(core);
    const { calls, cb } = recorder();
    core.msg.heroReset(9, cb, makeTarget());
    core.receive(1213, newMessage("response1213"), code);
    expect(tips(core)).toEqual([tip]);
    // The slice drops the message and compares id and code only.
    expect(calls.map((c) => c.slice(0, 2))).toEqual([[1213, code]]);
  });

  // These two leave error display to their callers. The code must therefore reach the callback, or
  // the failure would go unnoticed by the player.
  it.each([
    ["realName", (core: Core, cb: (id: number, code: number, msg: unknown) => void) => core.msg.realName("张三", "110", cb, makeTarget()), 1008],
    ["pay", (core: Core, cb: (id: number, code: number, msg: unknown) => void) => core.msg.pay(3, cb, makeTarget()), 3301],
  ])("shows no tip for a failed %s, whose callback gets the code", (_name, send: (core: Core, cb: (id: number, code: number, msg: unknown) => void) => void, id) => {
    const core = createCore();
    connect(core);
    const { calls, cb } = recorder();
    send(core, cb);
    // The class name is built from the id, so one body serves both rows: 1008 becomes
    // `response1008`.
    core.receive(id, newMessage("response" + id), 1112);
    expect([tips(core), calls.map((c) => c[1])]).toEqual([[], [1112]]);
  });

  // Covers both routes a frame can take: 9001 is a push handled by the manager itself, 1213 a
  // reply with a caller waiting. No code is passed, so the silence comes from the payload and not
  // from an error.
  it("drops a payload that fails to decode: no push handling, no callback", () => {
    const core = createCore();
    connect(core);
    const { calls, cb } = recorder();
    core.msg.heroReset(9, cb, makeTarget());
    core.receive(9001, new Uint8Array([0x12, 0x09, 0x08]));
    core.receive(1213, new Uint8Array([0x0a, 0x05, 0x01]));
    expect([core.player.syncs.length, calls.length]).toEqual([0, 0]);
    expect(core.logs.some((l) => l.includes("msg:1213 payload dropped"))).toBe(true);
  });
});

describe("MSGManager replies of the wrong class", () => {
  // The rows hold functions, so each foreign message is built when its test runs.
  it.each([
    ["a heartbeat reply under the hero-reset id", 1213, () => newMessage("response1004").setCurtime(5)],
    ["a level-up push under the synchronisation id", 9001, () => newMessage("response9004").setPrelevel(3).setNowlevel(4)],
  ])("drops %s, which does not read as the id's class", (_name, id, foreign) => {
    const core = createCore();
    connect(core);
    const { calls, cb } = recorder();
    // `createMsg` registers a callback for a bare id. That lets one body cover 1213 and also 9001,
    // for which the catalogue has no request method.
    core.msg.createMsg(id as 1213 | 9001, cb, makeTarget());
    // Code 5 comes with the mismatched payload, yet no tip is expected: a payload that cannot be
    // read is dropped before its code is acted on.
    core.receive(id, foreign(), 5);
    expect([calls, core.player.syncs, tips(core)]).toEqual([[], [], []]);
    expect(core.logs.some((l) => l.includes(`msg:${id} payload dropped, response${id}:`))).toBe(true);
  });

  // The wire format carries field numbers and types but no class name, so compatible bytes from
  // another class decode without error. What is guaranteed is the class of the object handed over,
  // not where its bytes came from.
  it("hands the callback the id's own class even for bytes written from another class", () => {
    const core = createCore();
    connect(core);
    const { calls, cb } = recorder();
    core.msg.heroReset(9, cb, makeTarget());
    // A handbook record reads as a goods record: its first field lands in the goods' kind.
    core.receive(1213, newMessage("response1257").setHerohandbookinfosList([handbook(401001, 0)]));
    const reply = calls[0]?.[2];
    expect(reply).toBeInstanceOf(messageClasses.get("response1213")!);
    expect((reply as any).getGoodsList().map((g: any) => g.getType())).toEqual([401001]);
  });

  // Checks the guard behind the decoder: even a successful decode is refused if its class is not
  // the one for the id. The decoder is replaced for one frame, because real bytes would be read as
  // the id's own class.
  it("never calls back with a decoded message of another class, and logs both ids", () => {
    const core = createCore();
    connect(core);
    const { calls, cb } = recorder();
    core.msg.heroReset(9, cb, makeTarget());
    // Hero 10 differs from hero 9, so this request is not held back as a repeat and two callers
    // are waiting. The real reply at the end must cause exactly one call.
    core.msg.heroReset(10, cb, makeTarget());
    const decode = vi.spyOn(MessageDecoder, "decodeResponse").mockReturnValue({ message: new response1202() });
    try {
      core.receive(1213, newMessage("response1213"));
    } finally {
      // Restored even if `receive` throws. Otherwise the fake would answer the real reply below,
      // and other tests too.
      decode.mockRestore();
    }
    expect(calls).toEqual([]);
    expect(core.logs.some((l) => l.includes("msg:1213 payload dropped, decoded as response1202, not response1213"))).toBe(true);
    core.receive(1213, newMessage("response1213"));
    expect(calls.map((c) => c[0])).toEqual([1213]);
  });
});

describe("MSGManager synchronisation and changeInfo", () => {
  // The callback records what it can see while it runs: one synchronisation applied and two goods
  // in `changeInfo`. With the order reversed it would read 0 and undefined.
  it("applies the push before the request's callback, which then reads that request's gains", () => {
    const core = createCore();
    connect(core);
    const seen: unknown[] = [];
    // Cleared first, so that a count of 2 can only come from the push received below.
    core.msg.changeInfo = null;
    core.msg.heroLevelup(1, 1, () => void seen.push(core.player.syncs.length, core.msg.changeInfo?.goodsBean.length), makeTarget());
    const sync = newMessage("response9001").setHandlerid(1202).setChangeinfoList([goods(1, 2, 30), goods(2, 5, 1)]);
    core.receive(9001, sync);
    core.receive(1202, newMessage("response1202"));
    expect(seen).toEqual([1, 2]);
    expect(core.msg.changeInfo).toBeInstanceOf(DChangeInfo);
  });

  // The handler id in a push names the request whose gains it carries. Only an id that has been
  // requested replaces `changeInfo`; 0 and 1305 leave the earlier gains for whoever is still to
  // read them. The player's data is synchronised in all three rows.
  it.each([
    ["handler id 0", 0, "kept"],
    ["a handler id never requested", 1305, "kept"],
    ["a requested id", 1202, "replaced"],
  ])("treats a push naming %s as %s", (_name, handlerid, outcome) => {
    const core = createCore();
    connect(core);
    core.msg.heroLevelup(1, 1, () => {}, makeTarget());
    const before = new DChangeInfo([]);
    core.msg.changeInfo = before;
    core.receive(9001, newMessage("response9001").setHandlerid(handlerid).setChangeinfoList([goods(1, 2, 3)]));
    // Compares identity, not content: a replacement would be a `DChangeInfo` as well.
    expect(core.msg.changeInfo === before ? "kept" : "replaced").toBe(outcome);
    expect(core.player.syncs).toHaveLength(1);
  });

  it("sets the guild id and next join time from the guild push", () => {
    const core = createCore();
    connect(core);
    // No request is made first, so the values come from the push alone. The join time is well
    // above the 32-bit range and has to arrive whole.
    core.receive(3213, newMessage("response3213").setSociatyid(88).setNextjointime(1_700_000_000_000));
    expect([core.player.sociatyId, core.player.lastSociatyTime]).toEqual([88, 1_700_000_000_000]);
  });
});

describe("MSGManager handbook cache", () => {
  // An empty cache is what sends the query to the server. If the early push were stored, its
  // single hero would pass for the full handbook and the query would never go out. Once the full
  // list has come, pushes merge into it: 402002 rises from 5 to 8 in place and 403003 is appended.
  it("ignores a pushed handbook list before the first query, then answers later queries from the cache", () => {
    const core = createCore();
    const socket = connect(core);
    core.receive(9001, newMessage("response9001").setHandbookinfosList([handbook(401001, 3)]));
    expect(core.msg._handbookInfo).toEqual([]);
    const lists: unknown[][] = [];
    const target = makeTarget();
    core.msg.heroHandbookGetInfo((list) => void lists.push(list.map((r) => r.getHeropid())), target);
    expect(socket.sent).toHaveLength(1);
    core.receive(1257, newMessage("response1257").setHerohandbookinfosList([handbook(401001, 3), handbook(402002, 5)]));
    core.receive(9001, newMessage("response9001").setHandbookinfosList([handbook(402002, 8), handbook(403003, 2)]));
    core.msg.heroHandbookGetInfo((list) => void lists.push(list.map((r) => [r.getHeropid(), (r as any).getMaxquality()])), target);
    // Still one frame: the second query was answered from the cache, within the call and without
    // any reply.
    expect(socket.sent).toHaveLength(1);
    expect(lists).toEqual([[401001, 402002], [[401001, 3], [402002, 8], [403003, 2]]]);
  });

  // Unlike the other requests tested with an error, this one does not run its callback, which
  // takes only a list and has no way to see a code. The reply deliberately carries a record, to
  // show that the list of a failed reply is not stored.
  it("keeps the cache empty and skips the caller on a failed query, with the tip", () => {
    const core = createCore();
    connect(core);
    let called = 0;
    core.msg.heroHandbookGetInfo(() => void called++, makeTarget());
    core.receive(1257, newMessage("response1257").setHerohandbookinfosList([handbook(401001, 3)]), 5);
    expect([called, core.msg._handbookInfo.length, tips(core)]).toEqual([0, 0, ["服务器已关闭"]]);
  });
});

describe("MSGManager red dots", () => {
  // The first push brings dots 1 and 2, the second 1 and 4. The result keeps the order of first
  // arrival, 1, 2, 4, with dot 1 holding its newest values. Dot 2 is untouched, so a push is a set
  // of changes and not a full list.
  it("appends new kinds, updates known ones in place and hands the whole list to the interface", () => {
    const core = createCore();
    connect(core);
    let updates = 0;
    core.bus.on(EVENT_ID.UpdateRedPoint, () => void updates++);
    core.receive(9002, newMessage("response9002").setRedpointsList([redPoint(1, true, "[1]"), redPoint(2, false)]));
    // Taken between the pushes to prove later that dot 1 was changed in place; code holding the
    // old object sees the new state.
    const kept = core.msg._redPointList[0];
    core.receive(9002, newMessage("response9002").setRedpointsList([redPoint(1, false, "[]", [3]), redPoint(4, true)]));
    const list = core.msg._redPointList;
    expect(list.map((r) => [r.getRedpointid(), r.getRedpointstate(), r.getParam(), r.getSecondredpointList()])).toEqual([
      [1, false, "[]", [3]],
      [2, false, "", []],
      [4, true, "", []],
    ]);
    expect(list[0]).toBe(kept);
    // The interface holds the very same array, not a copy, so both sides see one list.
    expect(core.ui._redPointList).toBe(list);
    // Dot 1 is off, yet asking for its second-level id 3 gives true, because 3 is in its second
    // list. Asking for 3 alone gives false, as no dot has that id.
    expect([core.ui.checkRedPoint(4), core.ui.checkRedPoint(1, 3), core.ui.checkRedPoint(3)]).toEqual([true, true, false]);
    // One event per push, not per dot: two pushes of two dots each give 2.
    expect(updates).toBe(2);
    expect(core.logs.some((l) => l.includes("redPoint:1,false,p:[]"))).toBe(true);
  });
});

describe("MSGManager online limit", () => {
  // Each known code picks its own notice. A code outside the mapping, such as 1200, still opens
  // the notice, with type 0.
  it.each([
    [1111, 6],
    [1112, 14],
    [1113, 4],
    [1114, 8],
    [1115, 7],
    [1200, 0],
  ])("maps code %i to notice type %i in the game", (code, type) => {
    const core = createCore();
    core.goto("Game");
    connect(core);
    MSGManager.LoginState.IsLogin = true;
    core.receive(1007, newMessage("response1007").setCode(code));
    const notice = core.screens.opened.find((o) => o.path === "RealName/UIRealNameConfirm");
    expect(notice?.args[0]).toBe(type);
    expect(notice?.args[2]).toBe(0);
    // The notice's second argument is the function it is given to run. Calling it by hand shows
    // that it leads to the `GotoScene` scene.
    (notice?.args[1] as () => void)();
    expect(core.screens.scenes).toEqual(["GotoScene"]);
  });

  // Before the player is in, the limit is only remembered: `LoginForbid` is set with type 7, the
  // type that 1115 has in the table above. Once `IsLogin` is true, the same code does reach a
  // waiting callback.
  it("shows nothing and calls nothing back for the guest-at-night code before the player entered the game, but forbids the login", () => {
    const core = createCore();
    connect(core);
    const { calls, cb } = recorder();
    core.msg.createMsg(1007, cb, makeTarget());
    core.receive(1007, newMessage("response1007").setCode(1115), 5);
    expect(MSGManager.LoginState).toEqual({ IsLogin: false, LoginForbid: true, LoginForbidType: 7 });
    // An empty screen list rules out both the notice and a tip for code 5.
    expect([core.screens.opened, calls]).toEqual([[], []]);
    MSGManager.LoginState.IsLogin = true;
    core.msg.createMsg(1007, cb, makeTarget());
    core.receive(1007, newMessage("response1007").setCode(1115));
    expect(calls.map((c) => c[0])).toEqual([1007]);
  });
});

describe("MSGManager per-player caches across logins", () => {
  // The account is set before `login`, which takes it from the game manager and not from an
  // argument. The reply is delivered as well, so the login has completed when this returns.
  function loginAs(core: Core, account: string): void {
    core.game.curAccount = account;
    core.msg.login(() => {}, makeTarget());
    core.receive(1001, newMessage("response1001"));
  }

  // The handbook has to be asked for before its reply is delivered, as the cache ignores lists
  // that nobody queried. Red dots come as a push and need no request.
  function fillCaches(core: Core): void {
    core.msg.heroHandbookGetInfo(() => {}, makeTarget());
    core.receive(1257, newMessage("response1257").setHerohandbookinfosList([handbook(401001, 3)]));
    core.receive(9002, newMessage("response9002").setRedpointsList([redPoint(1, true)]));
  }

  // A second login as A keeps one handbook record and one dot; B's login empties both. The frame
  // count is taken after that, so the slice shows only what B's query sends: a new 1257, because
  // the cache can no longer answer.
  it("empties the handbook and red dots when another account logs in, and keeps them for the same one", () => {
    const core = createCore();
    const socket = connect(core);
    loginAs(core, "A");
    fillCaches(core);
    loginAs(core, "A");
    expect([core.msg._handbookInfo.length, core.msg._redPointList.length]).toEqual([1, 1]);
    loginAs(core, "B");
    expect([core.msg._handbookInfo.length, core.ui.checkRedPoint(1)]).toEqual([0, false]);
    const before = socket.sent.length;
    core.msg.heroHandbookGetInfo(() => {}, makeTarget());
    expect(core.sentFrames().slice(before).map((f) => f.id)).toEqual([1257]);
  });

  /** A store filled as its replies fill it, and what it holds of that player. */
  const STORES: [string, () => void, () => unknown][] = [
    ["guild", () => SociatyStore.setPanel(newMessage("response3201")), () => SociatyStore.panel],
    ["arena", () => ArenaStore.setPanel(newMessage("response2701")), () => ArenaStore.panel],
    ["rankings", () => RankStore.setInfo(newMessage("response2501")), () => RankStore.info],
    ["tavern", () => TavernRecords.take(newMessage("response1251")), () => TavernRecords.info],
    ["animals", () => AnimalRecords.take(newMessage("response2804")), () => AnimalRecords.info],
    ["practice", () => PracticeRecords.take(2, 1, [5]), () => PracticeRecords.ladder],
    ["fetters", () => FetterRecords.put(newMessage("HeroFetterGroupMsg").setGroupid(3)), () => FetterRecords.group(3)],
    ["weekly tasks", () => TaskStore.setPoints(eTaskType.Weekly, 40, [1]), () => TaskStore.chestsClaimed(eTaskType.Weekly)[0]],
  ];

  // Filling comes after the first login as A, since a change of account would wipe the records.
  // The stores are imported objects shared by every core here, so without this clearing one
  // player's records would be shown to the next.
  it.each(STORES)("forgets the %s records when another account logs in, and keeps them for the same one", (_name, fill, held) => {
    const core = createCore();
    connect(core);
    loginAs(core, "A");
    fill();
    loginAs(core, "A");
    expect(held()).toBeTruthy();
    loginAs(core, "B");
    // Some stores may answer undefined and others null for "nothing held"; `?? null` makes both
    // count.
    expect(held() ?? null).toBeNull();
  });

  it("sends the login with the account, token and server id of the game manager", () => {
    const core = createCore();
    connect(core);
    Object.assign(core.game, { curAccount: "acc", curToken: "tok", curServerId: 3 });
    core.msg.login(() => {}, makeTarget());
    const frame = core.sentFrames()[0]!;
    // The frame's payload is decoded again with the request's own class, so the check covers the
    // bytes sent and not the object built in memory.
    const sent = newMessage("request1001").constructor.deserializeBinary(frame.payload);
    expect([frame.id, sent.getAccountid(), sent.getToken(), sent.getServerid()]).toEqual([1001, "acc", "tok", 3]);
  });
});

describe("MSGManager one request of an action at a time", () => {
  const sentOf = (core: Core, id: number) => core.sentFrames().filter((f) => f.id === id).length;

  // Four ways a held request becomes free again. The count goes from 1 to 2 only after `free` has
  // run, so an error, a timeout or a lost connection cannot block the action for good.
  it.each([
    ["its reply", (core: Core) => core.receive(1213, newMessage("response1213"))],
    ["an error reply", (core: Core) => core.receive(1213, newMessage("response1213"), 5)],
    ["the wait for a reply running out", (core: Core) => core.harness.advance(REPLY_WAIT_MS / 1000)],
    ["the connection lost", (core: Core) => core.bus.emit(EVENT_ID.ServerStateChange, 0)],
  ])("holds back the same request while it is on its way, until %s", (_name, free) => {
    const core = createCore();
    connect(core);
    core.msg.heroReset(9);
    core.msg.heroReset(9);
    expect(sentOf(core, 1213)).toBe(1);
    free(core);
    core.msg.heroReset(9);
    expect(sentOf(core, 1213)).toBe(2);
  });

  // A repeat means the same id with the same content. Hero 9 goes out once in two taps and hero 10
  // once, making 2. The heartbeat is exempt although its content does not change, and the chat
  // lines differ as hi0 and hi1.
  it("holds back only a repeat: another hero's reset, the heartbeat and another chat line go out again", () => {
    const core = createCore();
    connect(core);
    for (let tap = 0; tap < 2; tap++) {
      core.msg.heroReset(9);
      core.msg.heart();
      core.msg.chatSendMsg(newMessage("ChatInformationMsg").setContent("hi" + tap));
    }
    core.msg.heroReset(10);
    expect([1213, 1004, 9101].map((id) => sentOf(core, id))).toEqual([2, 2, 2]);
  });
});

describe("MSGManager what an accepted reply changes", () => {
  // Three replies are traced. The first runs the effect and then the callback. The second finds
  // the target gone and runs the effect alone. The third carries code 5 and runs neither. The
  // game's state thus follows the server even when no screen is left to show it.
  it("applies it before the callback, and also when the sender's screen is gone; an error changes nothing", () => {
    const core = createCore();
    connect(core);
    const applied: string[] = [];
    MSGManager.onAccepted(1213, (msg) => void applied.push(msg.constructor.name));
    const { calls, cb } = recorder();
    const target = makeTarget();
    core.msg.heroReset(9, (id, code, msg) => {
      applied.push("callback");
      cb(id, code, msg);
    }, target);
    core.receive(1213, newMessage("response1213"));
    target.node.isValid = false;
    core.msg.heroReset(9, cb, target);
    core.receive(1213, newMessage("response1213"));
    core.msg.heroReset(9, cb, target);
    core.receive(1213, newMessage("response1213"), 5);
    expect([applied, calls.length, tips(core)]).toEqual([["response1213", "callback", "response1213"], 1, []]);
  });
});

describe("MSGManager several stores on one reply", () => {
  // Several stores can listen to one id without displacing each other. `first` is kept in a
  // variable because registering the same function twice must run it once; a second inline arrow
  // would count as a new effect.
  it("applies every effect registered for an id, in the order registered, each once", () => {
    const core = createCore();
    connect(core);
    const order: string[] = [];
    const first = () => void order.push("first");
    MSGManager.onAccepted(1215, first);
    MSGManager.onAccepted(1215, () => void order.push("second"));
    MSGManager.onAccepted(1215, first);
    core.msg.heroEvolutionOneKey([], () => void order.push("callback"), makeTarget());
    core.receive(1215, newMessage("response1215"));
    expect(order).toEqual(["first", "second", "callback"]);
  });
});

describe("MSGManager taps while a request is out", () => {
  /** A button on the scene's canvas whose click runs `onClick`, as a tap on it would. */
  function buttonDoing(core: Core, onClick: () => void): Button {
    const node = new Node("btn");
    // The node joins the canvas of the running scene, as a real button would.
    core.harness.engine.director.find("Canvas")!.addChild(node);
    const button = node.addComponent(Button) as Button;
    node.on(ButtonEvent.CLICK, onClick);
    return button;
  }
  // Goes through the button's own click handler and does not emit the event on the node directly.
  // The cast is needed to reach that method.
  const click = (button: Button) => (button as unknown as { handleClick(e: null): void }).handleClick(null);
  const sentOf = (core: Core, id: number) => core.sentFrames().filter((f) => f.id === id).length;

  // The button is found without being passed in: `heroReset` is merely called inside its click.
  // Dimming is two settings, `interactable` off and `autoGrey` on, and both must be put back
  // however the request ends.
  it.each([
    ["its reply", (core: Core) => core.receive(1213, newMessage("response1213"))],
    ["its wait running out", (core: Core) => core.harness.advance(REPLY_WAIT_MS / 1000)],
    ["the connection lost", (core: Core) => core.bus.emit(EVENT_ID.ServerStateChange, 0)],
  ])("dims an action's button and keeps it deaf while its request is out, until %s", (_name, free) => {
    const core = createCore();
    connect(core);
    const button = buttonDoing(core, () => core.msg.heroReset(9));
    click(button);
    expect([button.interactable, button.autoGrey]).toEqual([false, true]);
    free(core);
    // One frame is run so that a release done on a frame update counts too. After a reply none is
    // needed, as the next test shows.
    core.harness.step();
    expect([button.interactable, button.autoGrey]).toEqual([true, false]);
  });

  // The order matters because the screen has the last word. If the button were released after the
  // callback, the `false` set there would be overwritten and the final value would be true.
  it("gives the button back before the reply's callback, which may then set it as the screen wants", () => {
    const core = createCore();
    connect(core);
    // Starts as null, so a callback that never ran cannot be mistaken for one that saw false.
    let seen: boolean | null = null;
    const button = buttonDoing(core, () =>
      core.msg.heroReset(9, () => {
        seen = button.interactable;
        button.interactable = false;
      }, makeTarget()),
    );
    click(button);
    core.receive(1213, newMessage("response1213"));
    expect([seen, button.interactable]).toEqual([true, false]);
  });

  // A query changes nothing on the server and repeats of it are merged anyway, so there is no need
  // to disable the control that sends it.
  it("leaves a control that only asks (a tab's list) live", () => {
    const core = createCore();
    connect(core);
    const tab = buttonDoing(core, () => core.msg.taskGetInfo(1));
    click(tab);
    expect([sentOf(core, 2301), tab.interactable]).toEqual([1, true]);
  });

  // Level-up is the opposite of a reset: equal taps are neither merged nor refused but queued, and
  // the button stays live. Five taps send one frame and leave four waiting. The array collects the
  // code each callback gets.
  it("sends every tap on 升级 made while its request is out, one as each reply comes, in order", () => {
    const core = createCore();
    connect(core);
    const heroes: number[] = [];
    const levelUp = buttonDoing(core, () => core.msg.heroLevelup(7, 1, (_id, code) => void heroes.push(code), makeTarget()));
    for (let tap = 0; tap < 5; tap++) click(levelUp);
    expect([sentOf(core, 1202), levelUp.interactable]).toEqual([1, true]);
    for (let reply = 1; reply <= 5; reply++) {
      core.receive(1202, newMessage("response1202"));
      // After reply 1 two frames have gone out, after reply 4 all five. Reply 5 finds the queue
      // empty, so the count stays at 5 and does not reach 6.
      expect(sentOf(core, 1202)).toBe(Math.min(reply + 1, 5));
    }
    expect(heroes).toEqual([0, 0, 0, 0, 0]);
  });

  // The total of 2 is the first tap and the one made after the change; taps two and three were
  // still queued and are lost. Sending them later would spend on the new connection what was asked
  // on the old one.
  it("drops the taps still to go out when the connection changes", () => {
    const core = createCore();
    connect(core);
    for (let tap = 0; tap < 3; tap++) core.msg.heroLevelup(7, 1);
    core.bus.emit(EVENT_ID.ServerStateChange, 0);
    core.msg.heroLevelup(7, 1);
    expect(sentOf(core, 1202)).toBe(2);
  });

  it.each([
    ["a reply", { kind: "response", status: 200, text: "{}" }],
    ["a failure", { kind: "timeout" }],
  ] as const)("keeps a login post's button (注册, 登录) deaf while the post is out, until %s", async (_name, outcome) => {
    const core = createCore();
    core.http.next = outcome;
    let settled = false;
    // Both branches set the flag, so a failed post ends the wait below and is not left as an
    // unhandled rejection.
    const post = buttonDoing(core, () => void core.server.sendHttp(1000, {}).then(() => (settled = true), () => (settled = true)));
    click(post);
    // Read straight after the click, while the post is still pending.
    expect([post.interactable, core.http.requests.length]).toEqual([false, 1]);
    await core.harness.settle(() => settled);
    expect(post.interactable).toBe(true);
  });

  // Chat has no ordinary reply slot: the sender's own line coming back serves as the answer. The
  // role id and the returned sender id are both 7 and the text is the same, which identifies the
  // line as this player's.
  it("dims chat's 发送 while its line is on its way, and gives it back when the line comes back", () => {
    const core = createCore();
    connect(core);
    core.player.role = newMessage("RoleMsg").setRoleid(7);
    const send = buttonDoing(core, () => core.msg.chatSendMsg(newMessage("ChatInformationMsg").setContent("hi")));
    click(send);
    expect(send.interactable).toBe(false);
    core.receive(9101, newMessage("response9101").setChatinfoList([newMessage("ChatInformationMsg").setContent("hi").setSenderid(7)]));
    expect(send.interactable).toBe(true);
  });
});

describe("MSGManager waiting mark", () => {
  // A mark that was never created and one that is hidden both count as not shown.
  const markShown = (core: Core) => !!core.harness.engine.director.find(`Canvas/${WAITING_MARK_NAME}`)?.activeInHierarchy;

  // The steps straddle the threshold: 0.3 s is still below 0.4 s, and 0.3 + 0.15 = 0.45 s is past
  // it. Quick replies therefore cause no flicker.
  it("shows once a request has gone unanswered for 0.4 s, until its reply; the rest of the screen stays live", () => {
    const core = createCore();
    connect(core);
    core.msg.heroReset(9);
    core.harness.advance(0.3);
    expect(markShown(core)).toBe(false);
    core.harness.advance(0.15);
    expect(markShown(core)).toBe(true);
    expect(core.harness.engine.director.find(`Canvas/${WAITING_MARK_NAME}`)!.getComponent(Button)).toBeNull();
    core.receive(1213, newMessage("response1213"));
    core.harness.step();
    expect(markShown(core)).toBe(false);
  });

  // One second is more than twice the delay and no reply is given, so only the kind of request
  // explains the missing mark. Both are sent in the background of play, where a mark would only
  // distract.
  it.each([
    ["the heartbeat", (core: Core) => core.msg.heart()],
    ["a chat line", (core: Core) => core.msg.chatSendMsg(newMessage("ChatInformationMsg").setContent("hi"))],
  ])("never shows for %s", (_name, send) => {
    const core = createCore();
    connect(core);
    send(core);
    core.harness.advance(1);
    expect(markShown(core)).toBe(false);
  });

  // No reply ever comes, so the timeout alone has to take the mark away; otherwise it would stay
  // up after the request had been given up.
  it("goes when the request's wait runs out", () => {
    const core = createCore();
    connect(core);
    core.msg.heroReset(9);
    core.harness.advance(1);
    expect(markShown(core)).toBe(true);
    core.harness.advance(REPLY_WAIT_MS / 1000);
    expect(markShown(core)).toBe(false);
  });
});
