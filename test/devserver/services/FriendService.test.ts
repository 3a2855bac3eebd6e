/*
 * Checks the friend requests between two logged-in players, alice and bob, and the fixture roles a
 * new account already knows. A request's own answer is what send returns, while notices to the
 * other side collect in that connection's pushed list, so tests look at both. 2001 returns a
 * player's whole friend state and is read again after a change to see that both sides agree. Where
 * a limit would take many requests to reach, the tests write into the service's stored book of
 * that player instead.
 */
import { describe, expect, it } from "vitest";
import {
  request2001,
  request2002,
  request2003,
  request2004,
  request2005,
  request2006,
  request2007,
  request2008,
  request2009,
  request2010,
  request2018,
  response2001,
  response2002,
  response2004,
  response2006,
  response2009,
  response2010,
  response2013,
  response2014,
  response2016,
  response2018,
  response2019,
  response9001,
  type ProtoMessage,
} from "../../../src/proto";
import { FIRST_FIXTURE } from "../../../tools/devserver/FixturePlayers";
import { FriendService } from "../../../tools/devserver/services/FriendService";
import { ServiceHarness, type Connection } from "../support/ServiceHarness";

/**
 * The fixture roles have consecutive ids. A new account starts with the first two as friends and
 * the third as applicant; the fourth has no tie to it and serves as a stranger.
 */
const FIX1 = FIRST_FIXTURE.roleid;
const FIX2 = FIX1 + 1;
const FIX3 = FIX1 + 2;
const FIX4 = FIX1 + 3;
const HOUR = 3_600_000;

function roleOf(c: Connection): number {
  return c.account.state.roleid;
}

/**
 * Builds a fresh server for each test, so friend state and pushes do not carry over. Alice and bob
 * are both online but not yet friends.
 */
function world() {
  // 12:00 UTC is 20:00 China time, well inside one gift day.
  const server = new ServiceHarness({ now: Date.UTC(2024, 2, 8, 12) });
  const a = server.login("alice");
  const b = server.login("bob");
  const info = (c: Connection) => response2001.deserializeBinary(c.send(2001, new request2001())[0]!.payload);
  const ids = (list: { getRoleid(): number }[]) => list.map((r) => r.getRoleid());
  // Replies are read from the last frame, since a 9001 frame may come ahead of them.
  const last = <F extends { id: number; code: number }>(frames: F[]): F => frames[frames.length - 1]!;
  /** A and B friends through an application and an agreement. */
  const befriend = () => {
    a.send(2002, new request2002().setFriendid(roleOf(b)));
    return b.send(2009, new request2009().setFriendid(roleOf(a)).setChoose(1));
  };
  const service = server.services.all.find((x): x is FriendService => x instanceof FriendService)!;
  // Returns the stored book itself, so what a test pushes into its lists is what the service works
  // with.
  const book = (c: Connection) => service.book.book(roleOf(c));
  return { server, a, b, info, ids, last, befriend, book };
}

describe("friend service", () => {
  it("starts a new account with fixture friends (one of whom has given today) and a fixture applicant", () => {
    const { a, info, ids } = world();
    const msg = info(a);
    expect(ids(msg.getFriendlistList())).toEqual([FIX1, FIX2]);
    // Per friend: state 1 for friend, whether the friend has given today, whether the player has
    // given, and a time above 0 because the fixture is offline.
    expect(msg.getFriendlistList().map((f) => [f.getState(), f.getIsfriendsend(), f.getSendstate(), f.getTime() > 0])).toEqual([
      [1, true, false, true],
      [1, false, false, true],
    ]);
    expect(ids(msg.getApplylistList())).toEqual([FIX3]);
    // The state tells the kind of record: 1 friend, 2 applicant, 3 blacklisted, 4 deleted and 5
    // invited by oneself.
    expect(msg.getApplylistList()[0]!.getState()).toBe(2);
    expect([msg.getLeftsendtimes(), msg.getLeftrecivetimes()]).toEqual([30, 20]);
  });

  it("an application reaches the other account as 2013, the agreement as 2016, and both lists agree", () => {
    const { a, b, info, ids, last } = world();
    const applied = a.send(2002, new request2002().setFriendid(roleOf(b)));
    expect(last(applied)).toMatchObject({ id: 2002, code: 0 });
    // One application is seen from two ends: state 5 for alice, who sent it, and state 2 in the
    // notice bob receives.
    expect(response2002.deserializeBinary(last(applied).payload).getFriendinfo()?.getState()).toBe(5);
    expect(b.pushed.map((f) => f.id)).toEqual([2013]);
    const notice = response2013.deserializeBinary(b.pushed[0]!.payload).getFriendinfo()!;
    // The time is 0 because alice is online.
    expect([notice.getRoleid(), notice.getRolename(), notice.getState(), notice.getTime()]).toEqual([roleOf(a), "alice", 2, 0]);
    expect(ids(info(a).getInvitedlistList())).toEqual([roleOf(b)]);
    expect(ids(info(b).getApplylistList())).toEqual([FIX3, roleOf(a)]);

    const agreed = b.send(2009, new request2009().setFriendid(roleOf(a)).setChoose(1));
    const reply = response2009.deserializeBinary(last(agreed).payload);
    expect([reply.getChoose(), reply.getFriendinfo()?.getRoleid(), reply.getFriendinfo()?.getState()]).toEqual([1, roleOf(a), 1]);
    expect(a.pushed.map((f) => f.id)).toEqual([2016]);
    expect(response2016.deserializeBinary(a.pushed[0]!.payload).getFriendinfo()?.getRoleid()).toBe(roleOf(b));
    expect(ids(info(a).getFriendlistList())).toEqual([FIX1, FIX2, roleOf(b)]);
    expect(ids(info(b).getFriendlistList())).toEqual([FIX1, FIX2, roleOf(a)]);
    // The agreement also clears the application from both ends, leaving bob just the fixture
    // applicant he started with.
    expect(info(a).getInvitedlistList()).toEqual([]);
    expect(ids(info(b).getApplylistList())).toEqual([FIX3]);
  });

  it("refusing drops the application on both sides without a push", () => {
    const { a, b, info } = world();
    a.send(2002, new request2002().setFriendid(roleOf(b)));
    expect(b.send(2009, new request2009().setFriendid(roleOf(a)).setChoose(2))).toMatchObject([{ id: 2009, code: 0 }]);
    expect(a.pushed).toEqual([]);
    expect(info(a).getInvitedlistList()).toEqual([]);
    expect(info(b).getApplylistList().map((r) => r.getRoleid())).toEqual([FIX3]);
  });

  type Setup = (w: ReturnType<typeof world>) => void;
  // Fills the list to the cap of 30 with made-up ids. A new account has two friends already, so 28
  // are added.
  const full = (w: ReturnType<typeof world>, c: Connection) => {
    const list = w.book(c).friends;
    for (let i = 0; list.length < 30; i++) list.push(90_000 + i);
  };

  // Each row gives the expected code, a setup and a function that builds the request. The last two
  // take the world as an argument because role ids exist only once the test has logged its players
  // in. Several causes share a code: 2811 stands both for a friend who gave nothing and for a gift
  // already collected.
  it.each<[string, number, Setup, (w: ReturnType<typeof world>) => [Connection, number, ProtoMessage]]>([
    ["2002 to oneself", 59995, () => {}, (w) => [w.a, 2002, new request2002().setFriendid(roleOf(w.a))]],
    ["2002 to nobody", 59995, () => {}, (w) => [w.a, 2002, new request2002().setFriendid(123_456_789)]],
    ["2002 to a friend", 2801, () => {}, (w) => [w.a, 2002, new request2002().setFriendid(FIX1)]],
    ["2002 to a role one blacklisted", 2802, (w) => void w.a.send(2003, new request2003().setFriendid(roleOf(w.b))), (w) => [w.a, 2002, new request2002().setFriendid(roleOf(w.b))]],
    ["2002 twice", 2803, (w) => void w.a.send(2002, new request2002().setFriendid(roleOf(w.b))), (w) => [w.a, 2002, new request2002().setFriendid(roleOf(w.b))]],
    ["2002 to a role that blacklisted one", 2804, (w) => void w.b.send(2003, new request2003().setFriendid(roleOf(w.a))), (w) => [w.a, 2002, new request2002().setFriendid(roleOf(w.b))]],
    ["2002 with one's own list full", 2809, (w) => full(w, w.a), (w) => [w.a, 2002, new request2002().setFriendid(roleOf(w.b))]],
    ["2002 with the other's list full", 2809, (w) => full(w, w.b), (w) => [w.a, 2002, new request2002().setFriendid(roleOf(w.b))]],
    ["2003 oneself", 59995, () => {}, (w) => [w.a, 2003, new request2003().setFriendid(roleOf(w.a))]],
    ["2004 a role that is no friend", 2805, () => {}, (w) => [w.a, 2004, new request2004().setFriendid(roleOf(w.b))]],
    ["2005 a role not blacklisted", 2806, () => {}, (w) => [w.a, 2005, new request2005().setFriendid(roleOf(w.b))]],
    ["2007 to a role that is no friend", 2815, () => {}, (w) => [w.a, 2007, new request2007().setFriendid(roleOf(w.b))]],
    ["2007 twice to one friend", 2808, (w) => void w.a.send(2007, new request2007().setFriendid(FIX1)), (w) => [w.a, 2007, new request2007().setFriendid(FIX1)]],
    ["2008 from a friend who gave nothing", 2811, () => {}, (w) => [w.a, 2008, new request2008().setFriendid(FIX2)]],
    ["2008 twice", 2811, (w) => void w.a.send(2008, new request2008().setFriendid(FIX1)), (w) => [w.a, 2008, new request2008().setFriendid(FIX1)]],
    ["2008 from a role that is no friend", 2815, () => {}, (w) => [w.a, 2008, new request2008().setFriendid(FIX4)]],
    ["2009 without an application", 2814, () => {}, (w) => [w.a, 2009, new request2009().setFriendid(roleOf(w.b)).setChoose(1)]],
    ["2009 agreeing with one's list full", 2809, (w) => full(w, w.a), (w) => [w.a, 2009, new request2009().setFriendid(FIX3).setChoose(1)]],
    ["2009 with an unknown choice", 59995, () => {}, (w) => [w.a, 2009, new request2009().setFriendid(FIX3).setChoose(7)]],
    ["2018 without applications", 2814, (w) => void w.a.send(2009, new request2009().setFriendid(FIX3).setChoose(2)), (w) => [w.a, 2018, new request2018().setChoose(1)]],
    ["2018 agreeing with one's list full", 2809, (w) => full(w, w.a), (w) => [w.a, 2018, new request2018().setChoose(1)]],
    ["2006 with an empty text", 59995, () => {}, (w) => [w.a, 2006, new request2006().setRolename("  ")]],
  ])("refuses %s with %i and changes nothing", (_name, code, setup, make) => {
    const w = world();
    setup(w);
    // Serializes the full 2001 answer of both players, so a change in any list, flag or counter it
    // carries shows as a difference.
    const seen = () => [w.a, w.b].map((c) => Array.from(w.info(c).serializeBinary()).join(","));
    // Both baselines are taken after the setup, which may itself change lists and push notices.
    const before = seen();
    const pushedBefore = w.b.pushed.length + w.a.pushed.length;
    const [c, id, request] = make(w);
    // Matching a one-element array also requires that the refusal is the single frame sent back.
    expect(c.send(id, request)).toMatchObject([{ id, code }]);
    expect(seen()).toEqual(before);
    expect(w.a.pushed.length + w.b.pushed.length).toBe(pushedBefore);
  });

  it("a gift pushes 2019 to the friend, who collects one friendship point through the synchronisation push", () => {
    const { a, b, info, befriend, last } = world();
    befriend();
    // Drops the pushes of the application and agreement, so the gift's 2019 is the one left to
    // find.
    a.pushed.length = 0;
    b.pushed.length = 0;
    const gift = a.send(2007, new request2007().setFriendid(roleOf(b)));
    expect(last(gift)).toMatchObject({ id: 2007, code: 0 });
    expect(b.pushed.map((f) => f.id)).toEqual([2019]);
    const notice = response2019.deserializeBinary(b.pushed[0]!.payload);
    expect([notice.getFriendid(), notice.getIssend()]).toEqual([roleOf(a), true]);
    expect(info(a).getLeftsendtimes()).toBe(29);
    const seen = info(b).getFriendlistList().find((f) => f.getRoleid() === roleOf(a))!;
    // The gift is waiting: given by the friend, but not yet collected.
    expect([seen.getIsfriendsend(), seen.getIsreceivedpoint()]).toEqual([true, false]);

    const before = b.account.state.wallet.friendpoint;
    const frames = b.send(2008, new request2008().setFriendid(roleOf(a)));
    // The point arrives in the 9001 frame, whose handler id names 2008 as the request that caused
    // it.
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2008, 0]]);
    expect(response9001.deserializeBinary(frames[0]!.payload).getHandlerid()).toBe(2008);
    expect(b.account.state.wallet.friendpoint).toBe(before + 1);
    // Collecting uses up the receiver's own allowance of 20, separate from the giver's 30.
    expect(info(b).getLeftrecivetimes()).toBe(19);
    expect(info(b).getFriendlistList().find((f) => f.getRoleid() === roleOf(a))!.getIsreceivedpoint()).toBe(true);
  });

  it("gifts and collections turn over at 06:00 China time, not at midnight", () => {
    const { server, a, info } = world();
    a.send(2007, new request2007().setFriendid(FIX1));
    a.send(2008, new request2008().setFriendid(FIX1));
    server.now = Date.UTC(2024, 2, 8, 21, 59); // 05:59 China time
    expect([info(a).getLeftsendtimes(), info(a).getLeftrecivetimes()]).toEqual([29, 19]);
    server.now = Date.UTC(2024, 2, 8, 22, 0); // 06:00
    const msg = info(a);
    expect([msg.getLeftsendtimes(), msg.getLeftrecivetimes()]).toEqual([30, 20]);
    expect(msg.getFriendlistList()[0]!.getSendstate()).toBe(false);
    // The same friend can be given to again, which would be refused with 2808 within one gift day.
    expect(a.send(2007, new request2007().setFriendid(FIX1))).toMatchObject([{ id: 2007, code: 0 }]);
  });

  it("the daily gift allowance counts over friends", () => {
    const { a, info, book: bookOf } = world();
    const book = bookOf(a);
    // Thirty made-up receivers use up the allowance. FIX2 is not among them, so the refusal comes
    // from the daily total and not from a repeated gift, though both answer 2808.
    for (let i = 0; i < 30; i++) book.sentTo.push(90_000 + i);
    expect(info(a).getLeftsendtimes()).toBe(0);
    expect(a.send(2007, new request2007().setFriendid(FIX2))).toMatchObject([{ id: 2007, code: 2808 }]);
  });

  it("one key collects what friends gave and gives to every friend, once", () => {
    const { a, b, befriend, last } = world();
    befriend();
    // Bob's gift joins the one FIX1 has given from the start, so two are waiting for alice.
    b.send(2007, new request2007().setFriendid(roleOf(a)));
    b.pushed.length = 0;
    const before = a.account.state.wallet.friendpoint;
    const frames = a.send(2010, new request2010());
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2010, 0]]);
    const reply = response2010.deserializeBinary(last(frames).payload);
    // All three friends are given to, but FIX2 gave nothing, so nothing is received from it.
    expect(reply.getFriendlistList().map((f) => [f.getRoleid(), f.getSendstate(), f.getIsreceivedpoint()])).toEqual([
      [FIX1, true, true],
      [FIX2, true, false],
      [roleOf(b), true, true],
    ]);
    // Three gifts sent leave 30 - 3 = 27, and two collected leave 20 - 2 = 18.
    expect([reply.getLeftsendtimes(), reply.getLeftrecivetimes()]).toEqual([27, 18]);
    expect(a.account.state.wallet.friendpoint).toBe(before + 2);
    // Bob is the friend online here, and gets one notice for the gift.
    expect(b.pushed.map((f) => f.id)).toEqual([2019]);
    // With everything collected and everyone given to, a second press has nothing to do and is
    // refused.
    expect(a.send(2010, new request2010())).toMatchObject([{ id: 2010, code: 2813 }]);
  });

  it("one key without friends is refused 2812", () => {
    const { a } = world();
    // Both fixture friends must go first, since a new account is not without friends.
    a.send(2004, new request2004().setFriendid(FIX1));
    a.send(2004, new request2004().setFriendid(FIX2));
    expect(a.send(2010, new request2010())).toMatchObject([{ id: 2010, code: 2812 }]);
  });

  it("removing a friend answers a deleted record and pushes 2014 to the other side", () => {
    const { a, b, befriend, info, ids, last } = world();
    befriend();
    const frames = a.send(2004, new request2004().setFriendid(roleOf(b)));
    expect(response2004.deserializeBinary(last(frames).payload).getFriendinfo()?.getState()).toBe(4);
    // Bob's list still holds the 2013 from the application, so the newest push is read.
    const notice = response2014.deserializeBinary(b.pushed.at(-1)!.payload).getFriendinfo()!;
    expect([b.pushed.at(-1)!.id, notice.getRoleid(), notice.getState()]).toEqual([2014, roleOf(a), 4]);
    expect(ids(info(a).getFriendlistList())).not.toContain(roleOf(b));
    expect(ids(info(b).getFriendlistList())).not.toContain(roleOf(a));
  });

  it("blacklisting a friend ends the friendship on both sides; unblocking does not bring it back", () => {
    const { a, b, befriend, info, ids } = world();
    befriend();
    expect(a.send(2003, new request2003().setFriendid(roleOf(b)))).toMatchObject([{ id: 2003, code: 0 }]);
    expect(b.pushed.at(-1)!.id).toBe(2014);
    expect(ids(info(a).getBlacklistList())).toEqual([roleOf(b)]);
    expect(info(a).getBlacklistList()[0]!.getState()).toBe(3);
    expect(ids(info(b).getFriendlistList())).not.toContain(roleOf(a));
    // While alice keeps bob blacklisted, his new application is turned away with 2804.
    expect(b.send(2002, new request2002().setFriendid(roleOf(a)))).toMatchObject([{ code: 2804 }]);
    expect(a.send(2005, new request2005().setFriendid(roleOf(b)))).toMatchObject([{ id: 2005, code: 0 }]);
    expect(info(a).getBlacklistList()).toEqual([]);
    expect(ids(info(a).getFriendlistList())).not.toContain(roleOf(b));
  });

  it("agreeing to all befriends applicants in order while there is room and empties the list", () => {
    const { a, b, server, info, ids, last, book: bookOf } = world();
    const carol = server.login("carol");
    // Bob and carol apply before alice's list is filled. They would still be accepted at 29, but
    // the order also fixes the applicants as FIX3, bob, carol.
    b.send(2002, new request2002().setFriendid(roleOf(a)));
    carol.send(2002, new request2002().setFriendid(roleOf(a)));
    const book = bookOf(a);
    // Stops at 29 of 30, leaving room for exactly one more friend.
    for (let i = 0; book.friends.length < 29; i++) book.friends.push(90_000 + i);
    const reply = response2018.deserializeBinary(last(a.send(2018, new request2018().setChoose(1))).payload);
    // FIX3 applied first and takes the last place. Bob and carol are dropped from the applicants,
    // their own invitations vanish, and bob gets no 2016.
    expect(ids(reply.getFriendinfosList())).toEqual([FIX3]);
    expect(info(a).getApplylistList()).toEqual([]);
    expect(info(b).getInvitedlistList()).toEqual([]);
    expect(ids(info(carol).getInvitedlistList())).toEqual([]);
    expect(b.pushed.filter((f) => f.id === 2016)).toEqual([]);
  });

  // The word "self" stands in for alice's role id, which is not known until the test has logged
  // her in.
  it.each([
    ["part of a name", "青衫", [FIX2]],
    ["a role id", String(FIX4), [FIX4]],
    ["the requester's own name", "alice", ["self"]],
    ["nobody", "无此人", []],
  ])("search by %s", (_name, text, expected) => {
    const { a } = world();
    const found = response2006.deserializeBinary(a.send(2006, new request2006().setRolename(text))[0]!.payload).getFriendinfoList();
    expect(found.map((f) => f.getRoleid())).toEqual(expected.map((r) => (r === "self" ? roleOf(a) : r)));
  });

  it("keeps the friend state server-wide, in the world saved with the accounts", () => {
    const { server, a, b, befriend } = world();
    befriend();
    // Going through JSON shows that the friend state survives being saved as plain data. Object
    // keys become strings there, hence String() around the role ids below.
    const saved = JSON.parse(JSON.stringify(server.deps.world.section("friends", () => ({})))) as { books: Record<string, { friends: number[] }> };
    expect(saved.books[String(roleOf(a))]!.friends).toContain(roleOf(b));
    expect(saved.books[String(roleOf(b))]!.friends).toContain(roleOf(a));
  });

  it("the time of an offline friend is when it was last active, 0 while online", () => {
    const { server, a, b, befriend, info } = world();
    befriend();
    // An hour passes with bob still connected, so his time stays 0, while the first fixture friend
    // keeps a time in the past.
    server.now += HOUR;
    const seen = info(a).getFriendlistList().find((f) => f.getRoleid() === roleOf(b))!;
    expect(seen.getTime()).toBe(0);
    expect(info(a).getFriendlistList()[0]!.getTime()).toBeLessThan(server.now);
  });
});
