// Friends (2001 to 2010, 2018): applications, answers, removal, blacklist, search and the daily
// friendship-point gifts. The other side hears of what concerns it through the pushes 2013, 2014, 2016
// and 2019 on its own connections.

import { eMsgId } from "../../../src/Script/Constants";
import {
  GoodsBean,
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
  response2003,
  response2004,
  response2005,
  response2006,
  response2007,
  response2008,
  response2009,
  response2010,
  response2013,
  response2014,
  response2016,
  response2018,
  response2019,
  response9001,
  type FriendMsg,
  type ProtoMessage,
} from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { PublicPlayer } from "../PlayerDirectory";
import { ResultCode } from "../ResultCode";
import { FriendBook, FriendState } from "./FriendBook";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, FRIEND_GIFT_CONDITION } from "./TaskState";

/** An answer to an application, as `choose` carries it. */
const Choice = { Agree: 1, Refuse: 2 } as const;
/** The most players one search gives back. */
const SEARCH_LIMIT = 20;

/**
 * Whole encoded frames in the order they are to go out; a goods change or push of the requester
 * stands before the reply.
 */
type Frames = Uint8Array[];

/** The requester and the role it names, both known to the directory. */
interface Pair {
  /**
   * Looked up from the logged-in account, never from an id in the request.
   */
  me: PublicPlayer;
  /**
   * Taken from the request. `withOther` has already refused the requester's own id, so handlers
   * need not compare the two.
   */
  other: PublicPlayer;
}

/**
 * Each route enters through `run` or `withOther`, which do the login check, the rollback and the
 * saving. A handler returns frames on success or a bare result code to refuse. `FriendBook`
 * changes the lists and checks no limits, so the limits have to be tested here before it is
 * called.
 */
export class FriendService implements Service {
  /**
   * The arrows read `this.book` only when a request arrives, so this table can be built before the
   * constructor body fills that field.
   */
  readonly routes = [
    route(eMsgId.FriendsGetInfo, request2001, (_r, call) => this.run(eMsgId.FriendsGetInfo, call, (me) => this.info(me))),
    route(eMsgId.FriendsAdd, request2002, (r, call) => this.withOther(eMsgId.FriendsAdd, r.getFriendid(), call, (pair) => this.add(pair, call))),
    route(eMsgId.FriendsAddBlack, request2003, (r, call) => this.withOther(eMsgId.FriendsAddBlack, r.getFriendid(), call, (pair) => this.addBlack(pair, call))),
    route(eMsgId.FriendsRemove, request2004, (r, call) => this.withOther(eMsgId.FriendsRemove, r.getFriendid(), call, (pair) => this.removeFriend(pair, call))),
    route(eMsgId.FriendsRemoveBlack, request2005, (r, call) => this.withOther(eMsgId.FriendsRemoveBlack, r.getFriendid(), call, (pair) => this.removeBlack(pair))),
    route(eMsgId.FriendsSearch, request2006, (r, call) => this.run(eMsgId.FriendsSearch, call, (me) => this.search(me, r.getRolename()))),
    route(eMsgId.FriendsGift, request2007, (r, call) => this.withOther(eMsgId.FriendsGift, r.getFriendid(), call, (pair) => this.gift(pair, call))),
    route(eMsgId.FriendsRecieveReward, request2008, (r, call) => this.withOther(eMsgId.FriendsRecieveReward, r.getFriendid(), call, (pair) => this.collect(pair))),
    route(eMsgId.FriendsCheck, request2009, (r, call) => this.withOther(eMsgId.FriendsCheck, r.getFriendid(), call, (pair) => this.check(pair, r.getChoose(), call))),
    route(eMsgId.FriendsOnekeyGiftGet, request2010, (_r, call) => this.run(eMsgId.FriendsOnekeyGiftGet, call, (me) => this.oneKey(me, call))),
    route(eMsgId.FriendsAllChoose, request2018, (r, call) => this.run(eMsgId.FriendsAllChoose, call, (me) => this.allChoose(me, r.getChoose(), call))),
  ];

  /**
   * A refused request replaces the stored books with parsed copies, so a list fetched from here
   * must not be kept from one request to the next.
   */
  readonly book: FriendBook;

  constructor(private readonly deps: ServiceDeps) {
    this.book = FriendBook.open(deps);
  }

  // #region requests

  private info(me: PublicPlayer): Frames {
    // Fetching the book also turns it over to today's gift day, so both counts below are today's.
    // Roles the directory does not know are left out of the lists sent but stay stored, and still
    // take up room.
    const mine = this.book.book(me.roleid);
    const reply = new response2001()
      .setFriendlistList(this.book.records(me.roleid, mine.friends))
      .setApplylistList(this.book.records(me.roleid, mine.applicants))
      .setInvitedlistList(this.book.records(me.roleid, mine.applied))
      .setBlacklistList(this.book.records(me.roleid, mine.black))
      .setLeftrecivetimes(this.leftToCollect(me.roleid))
      .setLeftsendtimes(this.leftToGive(me.roleid));
    return [this.reply(eMsgId.FriendsGetInfo, reply)];
  }

  /**
   * Every test comes before `apply` and the push, because a push already sent could not be taken
   * back by the rollback in `run`.
   */
  private add({ me, other }: Pair, call: Call): Frames | number {
    const book = this.book;
    if (book.isFriend(me.roleid, other.roleid)) return ResultCode.FRIEND_EXISTS;
    if (book.book(me.roleid).black.includes(other.roleid)) return ResultCode.FRIEND_IN_MY_BLACKLIST;
    if (book.book(other.roleid).black.includes(me.roleid)) return ResultCode.FRIEND_IN_THEIR_BLACKLIST;
    if (book.book(me.roleid).applied.includes(other.roleid)) return ResultCode.FRIEND_APPLIED;
    if (!this.hasRoom(me.roleid) || !this.hasRoom(other.roleid)) return ResultCode.FRIEND_LIST_FULL;
    book.apply(me.roleid, other.roleid);
    // The record is built from the other role's side and after `apply`, so its state reads
    // Applying. Built earlier, it would read None.
    this.push(call, other, eMsgId.FriendsBeApplied, new response2013().setFriendinfo(book.record(other.roleid, me)));
    // Here the state is normally Invited. If the other role had applied too, it is Applying, since
    // `stateOf` tests applicants before own applications.
    return [this.reply(eMsgId.FriendsAdd, new response2002().setFriendinfo(book.record(me.roleid, other)))];
  }

  /**
   * The application belongs to `other`, so `dropApplication` takes that role first and the
   * requester second. Swapped, it would look for an application the requester made.
   */
  private check({ me, other }: Pair, choose: number, call: Call): Frames | number {
    if (choose !== Choice.Agree && choose !== Choice.Refuse) return ResultCode.BAD_PARAM;
    if (!this.book.book(me.roleid).applicants.includes(other.roleid)) return ResultCode.FRIEND_NO_APPLICATION;
    if (choose === Choice.Agree) {
      // A friendship takes a place in both lists, so both need room. On this refusal the
      // application stays and can be answered again later.
      if (!this.hasRoom(me.roleid) || !this.hasRoom(other.roleid)) return ResultCode.FRIEND_LIST_FULL;
      this.befriend(me, other, call);
    } else this.book.dropApplication(other.roleid, me.roleid);
    const reply = new response2009().setChoose(choose).setFriendinfo(this.book.record(me.roleid, other));
    return [this.reply(eMsgId.FriendsCheck, reply)];
  }

  /**
   * Answers every application at once. Agreeing befriends applicants in order while both sides have room;
   * the applications left over are dropped with the rest, as the client empties its list on this reply.
   */
  private allChoose(me: PublicPlayer, choose: number, call: Call): Frames | number {
    if (choose !== Choice.Agree && choose !== Choice.Refuse) return ResultCode.BAD_PARAM;
    // Iterates over a copy because both branches splice the stored list. With 7, 8, 9 waiting,
    // removing 7 from the live list would move 8 into its place and the loop would go on with 9.
    const applicants = [...this.book.book(me.roleid).applicants];
    if (applicants.length === 0) return ResultCode.FRIEND_NO_APPLICATION;
    // With no place free the request is refused and all applications stay. Leftovers are dropped
    // only when the loop starts with at least one place.
    if (choose === Choice.Agree && !this.hasRoom(me.roleid)) return ResultCode.FRIEND_LIST_FULL;
    const added: FriendMsg[] = [];
    for (const roleid of applicants) {
      const other = this.deps.players.find(roleid);
      // Room is tested again for each applicant because `befriend` fills it. With a limit of 50,
      // 49 friends and three applicants, the first one with room is added and any after it are
      // dropped. A role unknown to the directory is dropped too.
      if (choose === Choice.Agree && other && this.hasRoom(me.roleid) && this.hasRoom(roleid)) {
        this.befriend(me, other, call);
        added.push(this.book.record(me.roleid, other));
      } else this.book.dropApplication(roleid, me.roleid);
    }
    return [this.reply(eMsgId.FriendsAllChoose, new response2018().setChoose(choose).setFriendinfosList(added))];
  }

  private removeFriend({ me, other }: Pair, call: Call): Frames | number {
    if (!this.book.isFriend(me.roleid, other.roleid)) return ResultCode.FRIEND_MISSING;
    this.endFriendship(me, other, call);
    // After the removal `stateOf` would give None, so Deleted is passed explicitly.
    const reply = new response2004().setFriendinfo(this.book.record(me.roleid, other, FriendState.Deleted));
    return [this.reply(eMsgId.FriendsRemove, reply)];
  }

  /** Blacklisting ends a friendship and any application either way. */
  private addBlack({ me, other }: Pair, call: Call): Frames {
    // The other role is told only that the friendship ended; nothing is pushed about the
    // blacklisting itself.
    if (this.book.isFriend(me.roleid, other.roleid)) this.endFriendship(me, other, call);
    this.book.dropApplication(me.roleid, other.roleid);
    this.book.dropApplication(other.roleid, me.roleid);
    const black = this.book.book(me.roleid).black;
    // Repeating the request succeeds without a second entry. `removeBlack` takes out a single
    // entry, so a duplicate would leave the role blacklisted.
    if (!black.includes(other.roleid)) black.push(other.roleid);
    return [this.reply(eMsgId.FriendsAddBlack, new response2003().setFriendinfo(this.book.record(me.roleid, other)))];
  }

  private removeBlack({ me, other }: Pair): Frames | number {
    const black = this.book.book(me.roleid).black;
    const at = black.indexOf(other.roleid);
    if (at < 0) return ResultCode.FRIEND_NOT_BLACKLISTED;
    // Only the blacklist entry goes; the friendship or application that blacklisting ended is not
    // brought back.
    black.splice(at, 1);
    return [this.reply(eMsgId.FriendsRemoveBlack, new response2005().setFriendinfo(this.book.record(me.roleid, other)))];
  }

  /** Players whose name holds the text, or whose role id is the text; the requester is not left out. */
  private search(me: PublicPlayer, text: string): Frames | number {
    const wanted = text.trim();
    // Every name includes the empty string, so a blank search would match the whole directory.
    if (wanted === "") return ResultCode.BAD_PARAM;
    // Searching "12" finds names containing 12 and the role with id 12, but not role 123. The cut
    // comes before the mapping because building a record may create the book of a role seen for
    // the first time.
    const found = this.deps.players
      .all()
      .filter((player) => player.rolename.includes(wanted) || String(player.roleid) === wanted)
      .slice(0, SEARCH_LIMIT)
      .map((player) => this.book.record(me.roleid, player));
    return [this.reply(eMsgId.FriendsSearch, new response2006().setFriendinfoList(found))];
  }

  private gift({ me, other }: Pair, call: Call): Frames | number {
    if (!this.book.isFriend(me.roleid, other.roleid)) return ResultCode.FRIEND_NOT_FRIENDS;
    // One code covers both cases: this friend already has today's gift, or the day's gifts are
    // used up.
    if (this.book.hasGivenTo(me.roleid, other.roleid) || this.leftToGive(me.roleid) <= 0) return ResultCode.FRIEND_GIFTS_USED_UP;
    this.give(me, other, call);
    return [this.reply(eMsgId.FriendsGift, new response2007().setFriendinfo(this.book.record(me.roleid, other)))];
  }

  private collect({ me, other }: Pair): Frames | number {
    if (!this.book.isFriend(me.roleid, other.roleid)) return ResultCode.FRIEND_NOT_FRIENDS;
    if (!this.canCollectFrom(me.roleid, other.roleid)) return ResultCode.FRIEND_NOTHING_TO_COLLECT;
    // Tested last, so a player with no collects left still hears "nothing to collect" when the
    // friend gave nothing.
    if (this.leftToCollect(me.roleid) <= 0) return ResultCode.FRIEND_COLLECTS_USED_UP;
    // `take` fills this push with the goods, and its handler id names the request that caused the
    // change.
    const push = new response9001().setHandlerid(eMsgId.FriendsRecieveReward);
    this.take(me, other, push);
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      this.reply(eMsgId.FriendsRecieveReward, new response2008().setFriendinfo(this.book.record(me.roleid, other))),
    ];
  }

  /** Collects what friends gave and gives to every friend not given to yet, each within today's counts. */
  private oneKey(me: PublicPlayer, call: Call): Frames | number {
    const friends = [...this.book.book(me.roleid).friends];
    if (friends.length === 0) return ResultCode.FRIEND_LIST_MISSING;
    // All gifts collected in the loop go into this one push, so a single Sync frame covers them.
    const push = new response9001().setHandlerid(eMsgId.FriendsOnekeyGiftGet);
    const changed: FriendMsg[] = [];
    let collected = false;
    for (const roleid of friends) {
      const other = this.deps.players.find(roleid);
      if (!other) continue;
      let touched = false;
      // Both counts are read afresh for each friend, as `take` and `give` use them up. With 2
      // collects and 3 gifts left and four friends who all gave and got nothing yet, the first two
      // are collected from and given to, the third is only given to, and the fourth is left out of
      // the reply.
      if (this.canCollectFrom(me.roleid, roleid) && this.leftToCollect(me.roleid) > 0) {
        this.take(me, other, push);
        touched = collected = true;
      }
      if (!this.book.hasGivenTo(me.roleid, roleid) && this.leftToGive(me.roleid) > 0) {
        this.give(me, other, call);
        touched = true;
      }
      if (touched) changed.push(this.book.record(me.roleid, other));
    }
    // Also the answer when today's counts are spent or everything was already exchanged; nothing
    // was granted or pushed by then.
    if (changed.length === 0) return ResultCode.FRIEND_NOBODY_TO_GIVE;
    const reply = new response2010()
      .setFriendlistList(changed)
      .setLeftrecivetimes(this.leftToCollect(me.roleid))
      .setLeftsendtimes(this.leftToGive(me.roleid));
    const frames = [this.reply(eMsgId.FriendsOnekeyGiftGet, reply)];
    // The Sync frame is sent only if something was collected, since giving alone changes no goods
    // here.
    return collected ? [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), ...frames] : frames;
  }

  // #endregion
  // #region rules

  private hasRoom(roleid: number): boolean {
    // `limit` gives 0 for a missing table value, and then nobody has room.
    return this.book.book(roleid).friends.length < this.book.limit("FRIEND_LIMIT");
  }

  private leftToGive(roleid: number): number {
    // With a limit of 30 and 28 roles in `sentTo`, 2 are left. The floor of 0 covers a limit below
    // what was already given. Ending a friendship does not shorten `sentTo`, so befriending again
    // on the same day frees no gift.
    return Math.max(0, this.book.limit("FRIENDSHIP_POINT_GIVE_TIMES") - this.book.book(roleid).sentTo.length);
  }

  private leftToCollect(roleid: number): number {
    // Counted apart from the gifts given: collecting does not use up a give, nor the reverse.
    return Math.max(0, this.book.limit("FRIENDSHIP_POINT_RECEIVE_TIMES") - this.book.book(roleid).collected.length);
  }

  /**
   * The gift is recorded in the giver's book, which turns over with the gift day, so a gift not
   * collected by the reset is gone.
   */
  private canCollectFrom(me: number, friend: number): boolean {
    return this.book.hasGivenTo(friend, me) && !this.book.book(me).collected.includes(friend);
  }

  private befriend(me: PublicPlayer, other: PublicPlayer, call: Call): void {
    // Both books change before the notice is built, so the other role's record of the requester
    // already says Friend.
    this.book.befriend(me.roleid, other.roleid);
    const notice = new response2016().setFriendinfo(this.book.record(other.roleid, me)).setIssuccess(1);
    this.push(call, other, eMsgId.FriendsBeApplySucc, notice);
  }

  private endFriendship(me: PublicPlayer, other: PublicPlayer, call: Call): void {
    this.book.unfriend(me.roleid, other.roleid);
    const notice = new response2014().setFriendinfo(this.book.record(other.roleid, me, FriendState.Deleted));
    this.push(call, other, eMsgId.FriendsBeDeleted, notice);
  }

  private give(me: PublicPlayer, other: PublicPlayer, call: Call): void {
    this.book.book(me.roleid).sentTo.push(other.roleid);
    // Task progress counts each gift given, so a one-key request counts once per friend it gives
    // to.
    if (me.account) countTaskProgress(this.deps.data, me.account.state, this.deps.now(), FRIEND_GIFT_CONDITION);
    this.push(call, other, eMsgId.FriendsBeGiftGet, new response2019().setFriendid(me.roleid).setIssend(true));
  }

  /** Grants one gift's friendship points into the push and marks the gift collected. */
  private take(me: PublicPlayer, other: PublicPlayer, push: response9001): void {
    // The mark is set before anything is granted and stands even when the role has no account to
    // receive goods.
    this.book.book(me.roleid).collected.push(other.roleid);
    const account = me.account;
    if (!account) return;
    for (const entry of this.giftGoods()) {
      if (!this.deps.grant.isValid(entry)) continue;
      this.deps.grant.give(account.state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
  }

  /** "FRIENDSHIP_POINT_GIVE_NUMBER": one entry of kind, id and count. */
  private giftGoods(): { type: number; id: number; value: number }[] {
    // "1,2,30" becomes type 1, id 2, value 30. A missing value turns into an empty text, whose
    // single part fails the length test, so nothing is granted.
    const text = String(this.deps.data.getInitialValue("FRIENDSHIP_POINT_GIVE_NUMBER") ?? "");
    return text
      .split(";")
      .map((entry) => entry.split(",").map(Number))
      .filter((parts) => parts.length >= 3 && parts.every(Number.isFinite))
      .map(([type, id, value]) => ({ type: type!, id: id!, value: value! }));
  }

  // #endregion
  // #region plumbing

  private run(id: number, { account }: Call, handle: (me: PublicPlayer) => Frames | number): Frames {
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const me = this.deps.players.find(account.state.roleid);
    if (!me) return [GameFrame.encodeDownward(id, ResultCode.SERVER_ERROR)];
    // Taken before the handler runs, because even a mere check can create books or turn them over
    // to a new day.
    const mark = this.book.mark();
    const result = handle(me);
    const code = typeof result === "number" ? result : ResultCode.OK;
    // Only the books are put back. Goods, task progress and pushes are not, so a handler must
    // settle every refusal before it touches those.
    if (code !== ResultCode.OK) this.book.restore(mark);
    this.deps.log(`friends ${id} account=${account.name} -> code ${code}`);
    if (code === ResultCode.OK) this.deps.accounts.save();
    return typeof result === "number" ? [GameFrame.encodeDownward(id, result)] : result;
  }

  /** A request that names another role: not the requester (59995) and known to the directory. */
  private withOther(id: number, roleid: number, call: Call, handle: (pair: Pair) => Frames | number): Frames {
    return this.run(id, call, (me) => {
      if (roleid === me.roleid) return ResultCode.BAD_PARAM;
      const other = this.deps.players.find(roleid);
      if (!other) return ResultCode.BAD_PARAM;
      return handle({ me, other });
    });
  }

  private reply(id: number, message: ProtoMessage): Uint8Array {
    return GameFrame.encodeDownward(id, ResultCode.OK, message);
  }

  /** Pushes go to the other role's open connections only; a fixture player has none. */
  private push(call: Call, to: PublicPlayer, id: number, message: ProtoMessage): void {
    // Sending happens at once, while the handler is still running, not together with the
    // requester's frames.
    if (to.account) call.peers.sendToAccount(to.account.accountId, GameFrame.encodeDownward(id, ResultCode.OK, message));
  }

  // #endregion
}
