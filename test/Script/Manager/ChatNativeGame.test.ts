/*
 * Runs chat, account change, the server clock and the level-up notice against a simulated core.
 * Each test builds its own core with createCore; the chat and notice tests then connect and feed
 * message objects in through core.receive under a message id, so a manager is reached by way of
 * the connection. Outcomes are read from manager state, from callbacks that collect into local
 * arrays, or from what the core recorded as sent or opened. The tests move time themselves with
 * step and advance on the harness.
 */
import { describe, expect, it } from "vitest";
import { EVENT_ID } from "../../../src/Script/Constants";
import { TimeHelper } from "../../../src/Script/Utils/TimeHelper";
import type { ChatInformationMsg } from "../../../src/proto/index";
import { connect, createCore, loginCalls, makeTarget, newMessage, type Core } from "./coreHarness";

/**
 * Turns each number into one line, so 1 gives send time 1 and content "c1". A repeated number
 * gives two lines equal in both. No sender is set, so these stand for other players' lines.
 */
function chatPush(core: Core, times: number[], errCode = 0): void {
  const lines = times.map((t) => newMessage("ChatInformationMsg").setSendtime(t).setContent("c" + t));
  core.receive(9101, newMessage("response9101").setChatinfoList(lines), errCode);
}

const times = (list: ChatInformationMsg[]) => list.map((l) => l.getSendtime());

describe("ChatManager", () => {
  it("ignores a chat frame with an error code", () => {
    const core = createCore();
    connect(core);
    let calls = 0;
    core.chat.onChatMsgCallback(() => void calls++);
    // The refused frame still carries a line; had it been handled, either the callback count or
    // the list would show it.
    chatPush(core, [1], 5);
    expect([calls, core.chat.getChatMsgList()]).toEqual([0, []]);
  });

  it("keeps the lines of every push that arrives before the chat tab listens, a repeated send time once", () => {
    const core = createCore();
    connect(core);
    chatPush(core, []);
    // Time 1 repeats inside one push and time 2 repeats across two, so six lines in all must leave
    // four.
    chatPush(core, [1, 1, 2]);
    chatPush(core, [2, 3]);
    chatPush(core, [4]);
    expect(times(core.chat.getChatMsgList())).toEqual([1, 2, 3, 4]);
  });

  it("hands later pushes only to the newest callback once one is set", () => {
    const core = createCore();
    connect(core);
    chatPush(core, [1]);
    const first: number[][] = [];
    const second: number[][] = [];
    core.chat.onChatMsgCallback((list) => void first.push(times(list)));
    core.chat.onChatMsgCallback((list) => void second.push(times(list)));
    chatPush(core, [5]);
    expect([first, second, times(core.chat.getChatMsgList())]).toEqual([[], [[5]], [1]]);
  });

  it("with a callback set, keeps the first push that brings lines and hands every push to the callback", () => {
    const core = createCore();
    connect(core);
    const seen: number[][] = [];
    core.chat.onChatMsgCallback((list) => void seen.push(times(list)));
    chatPush(core, []);
    expect(core.chat.getChatMsgList()).toEqual([]);
    // The empty push stored nothing, so this one still counts as the first with lines: it is
    // stored and also handed over. The next push goes to the callback but leaves the list at [1,
    // 2].
    chatPush(core, [1, 2]);
    chatPush(core, [3]);
    expect([seen, times(core.chat.getChatMsgList())]).toEqual([[[], [1, 2], [3]], [1, 2]]);
  });

  it("calls the sender back for its own line coming back, never for other players' lines, and once a line was refused", () => {
    const core = createCore();
    connect(core);
    core.player.role = newMessage("RoleMsg").setRoleid(7);
    const codes: number[] = [];
    const target = makeTarget();
    const line = (text: string) => newMessage("ChatInformationMsg").setContent(text);
    core.msg.chatSendMsg(line("hi"), (_id, code) => void codes.push(code), target);
    // Both callbacks write to one array, so the test fixes the number and order of the codes, not
    // which callback received which.
    core.msg.chatSendMsg(line("again"), (_id, code) => void codes.push(code), target);
    chatPush(core, [1]);
    // The sender id equals the role id 7 and the content equals the first line sent, which yields
    // code 0. The error frame after it yields 5, and the last push adds nothing.
    const mine = newMessage("ChatInformationMsg").setSendtime(2).setContent("hi").setSenderid(7);
    core.receive(9101, newMessage("response9101").setChatinfoList([mine]));
    core.receive(9101, newMessage("response9101"), 5);
    chatPush(core, [3]);
    expect(codes).toEqual([0, 5]);
  });

  it("sends a line once while it is on its way; once back, the same words go out again", () => {
    const core = createCore();
    connect(core);
    core.player.role = newMessage("RoleMsg").setRoleid(7);
    // Each call builds a new message object, so a repeat has to be recognised by something other
    // than object identity.
    const send = () => core.msg.chatSendMsg(newMessage("ChatInformationMsg").setContent("hi"));
    const sent = () => core.sentFrames().filter((f) => f.id === 9101).length;
    send();
    send();
    expect(sent()).toBe(1);
    // The player's own line coming back ends the wait. The count of sent frames therefore goes 1,
    // still 1 after the repeat, then 2.
    core.receive(9101, newMessage("response9101").setChatinfoList([newMessage("ChatInformationMsg").setContent("hi").setSenderid(7)]));
    send();
    expect(sent()).toBe(2);
  });
});

describe("NativeManager", () => {
  it("restarts the login at once inside the login scene", () => {
    const core = createCore();
    // Kept for an identity comparison: the same scene object afterwards means that no scene was
    // loaded.
    const scene = core.harness.engine.director.getScene();
    core.native.jsChangeAccount();
    core.harness.step(3);
    expect([core.harness.engine.director.getScene() === scene, loginCalls.changes]).toEqual([true, 1]);
  });

  it("only loads the login scene from the game scene", () => {
    const core = createCore();
    core.goto("Game");
    core.native.jsChangeAccount();
    core.harness.step(3);
    // loginCalls is imported, not held by the core. The previous test ends with 1 change and this
    // one expects 0, so the count has to start afresh for each test.
    expect([core.harness.engine.director.getScene().name, loginCalls.changes]).toEqual(["GotoScene", 0]);
  });
});

describe("GameManager server clock", () => {
  it.each([1, 2, 50])("stays 0 before the first heartbeat, then moves with the device's clock at time scale %s", (scale) => {
    const core = createCore();
    // The clock is set on TimeHelper itself, so each case must point it at its own harness before
    // reading the time.
    TimeHelper.setClock(() => core.harness.clock.now());
    core.harness.advance(0.5);
    expect(core.game.curServerTime).toBe(0);
    core.game.curServerTime = 1_700_000_000_000;
    core.game.setTimeScale(scale);
    // 15 frames of 1/60 s: a quarter of a second on the device's clock, whatever the frames' scaled time.
    core.harness.step(15);
    // 15/60 s is 250 ms. Scaled by 50 it would be 12,500 ms, so a clock fed with scaled time would
    // fail here. Rounding absorbs fractions of a millisecond.
    expect(Math.round(core.game.curServerTime)).toBe(1_700_000_000_250);
    expect(TimeHelper.getNowTimestamp()).toBe(core.game.curServerTime);
  });
});

describe("UIManager level-up notice", () => {
  const lvup = () => newMessage("response9004").setPrelevel(3).setNowlevel(4);

  it("opens the notice at once outside a battle", () => {
    const core = createCore();
    connect(core);
    core.receive(9004, lvup());
    expect(core.screens.opened.map((o) => o.path)).toEqual(["PlayerInfo/UIPlayerLvUp"]);
  });

  it("holds the latest notice during a battle and shows it 0.5 s after the result closes", () => {
    const core = createCore();
    connect(core);
    core.screens.openPopUps.add("BattleLayer");
    core.receive(9004, lvup());
    // Replaces the held 3 to 4 notice with 4 to 5; the final check for level 5 and a single opened
    // screen depends on this.
    core.receive(9004, newMessage("response9004").setPrelevel(4).setNowlevel(5));
    expect(core.screens.opened).toEqual([]);
    core.screens.openPopUps.clear();
    core.bus.emit(EVENT_ID.BattleResultClosed);
    // 0.45 s and then 0.1 s more bracket the 0.5 s delay without testing the exact boundary.
    core.harness.advance(0.45);
    expect(core.screens.opened).toEqual([]);
    core.harness.advance(0.1);
    const shown = core.screens.opened[0]?.args[0] as { getNowlevel(): number };
    expect([core.screens.opened.length, shown.getNowlevel(), core.ui._lvupMsg]).toEqual([1, 5, null]);
  });

  it("drops the notice while the tutorial runs", () => {
    const core = createCore();
    connect(core);
    core.guide.isGuide = true;
    core.receive(9004, lvup());
    // A null _lvupMsg shows that the notice is not held back for after the tutorial either.
    expect([core.screens.opened, core.ui._lvupMsg]).toEqual([[], null]);
  });
});
