// Who is whose friend, server-wide: friendships, applications, blacklists and today's gifts, kept in
// the world's "friends" section so that both sides of a friendship read the same state.

import { FriendMsg } from "../../../src/proto";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { FIRST_FIXTURE } from "../FixturePlayers";
import { SERVER_ID, SERVER_NAME, type PlayerDirectory, type PublicPlayer } from "../PlayerDirectory";
import type { World } from "../World";

/** A record's relation to the player who reads it; the values the client's lists test. */
export const FriendState = {
  None: 0,
  Friend: 1,
  Applying: 2,
  BlackList: 3,
  Deleted: 4,
  Invited: 5,
} as const;

/** One role's side of the friend feature. Role ids are numbers; lists keep the order things happened. */
export interface StoredFriendBook {
  friends: number[];
  /** Roles that applied to this one, oldest first. */
  applicants: number[];
  /** Roles this one applied to. */
  applied: number[];
  black: number[];
  /** The gift day the counters below belong to. */
  day: number;
  /** Friends given points today. */
  sentTo: number[];
  /** Friends whose points were collected today. */
  collected: number[];
}

export interface StoredFriendWorld {
  books: Record<string, StoredFriendBook>;
  /** Last-seen times of accounts, as older builds kept them here; the directory's own come first. */
  seen: Record<string, number>;
}


const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CHINA_OFFSET_MS = 8 * HOUR_MS;
/** Used when the table has no "CAMP_DRAW_REPLACE_TIME". */
const RESET_HOUR = 6;
/** The fixture players a new role starts with as friends (the first of them has given points today) and as an applicant. */
const FIXTURE_FRIENDS = [FIRST_FIXTURE.roleid, FIRST_FIXTURE.roleid + 1];
const FIXTURE_APPLICANT = FIRST_FIXTURE.roleid + 2;

export class FriendBook {
  private constructor(
    private readonly world: World,
    private readonly section: StoredFriendWorld,
    private readonly data: DataManager,
    private readonly players: PlayerDirectory,
    private readonly now: () => number,
  ) {}

  static open(deps: { world: World; data: DataManager; players: PlayerDirectory; now: () => number }): FriendBook {
    const section = deps.world.section<StoredFriendWorld>("friends", () => ({ books: {}, seen: {} }));
    return new FriendBook(deps.world, section, deps.data, deps.players, deps.now);
  }

  /** The gift day of a moment: days change at the reset hour, China time. */
  dayOf(now: number): number {
    const hour = Number(this.data.getInitialValue("CAMP_DRAW_REPLACE_TIME"));
    return Math.floor((now + CHINA_OFFSET_MS - (Number.isFinite(hour) ? hour : RESET_HOUR) * HOUR_MS) / DAY_MS);
  }

  limit(name: "FRIEND_LIMIT" | "FRIENDSHIP_POINT_GIVE_TIMES" | "FRIENDSHIP_POINT_RECEIVE_TIMES"): number {
    return Number(this.data.getInitialValue(name)) || 0;
  }

  /** A role's book, made on first use and turned over to a new gift day when one began. */
  book(roleid: number): StoredFriendBook {
    const key = String(roleid);
    const today = this.dayOf(this.now());
    let book = this.section.books[key];
    if (!book) {
      book = { friends: [], applicants: [], applied: [], black: [], day: today, sentTo: [], collected: [] };
      this.section.books[key] = book;
      if (this.players.find(roleid)?.account) this.welcome(roleid, book);
    } else if (book.day !== today) {
      book.day = today;
      book.sentTo = [];
      book.collected = [];
    }
    return book;
  }

  /** The books as they stand, to put back with `restore` when a request is refused. */
  mark(): string {
    return JSON.stringify({ books: this.section.books });
  }

  /** Undoes what was made or changed since `mark`, such as another role's book made on first sight. */
  restore(mark: string): void {
    Object.assign(this.section, JSON.parse(mark) as Pick<StoredFriendWorld, "books">);
  }

  isFriend(a: number, b: number): boolean {
    return this.book(a).friends.includes(b);
  }

  hasGivenTo(from: number, to: number): boolean {
    return this.book(from).sentTo.includes(to);
  }

  befriend(a: number, b: number): void {
    for (const [self, other] of [[a, b], [b, a]] as const) {
      const book = this.book(self);
      if (!book.friends.includes(other)) book.friends.push(other);
      remove(book.applicants, other);
      remove(book.applied, other);
    }
  }

  unfriend(a: number, b: number): void {
    remove(this.book(a).friends, b);
    remove(this.book(b).friends, a);
  }

  apply(from: number, to: number): void {
    const out = this.book(from).applied;
    const into = this.book(to).applicants;
    if (!out.includes(to)) out.push(to);
    if (!into.includes(from)) into.push(from);
  }

  dropApplication(from: number, to: number): void {
    remove(this.book(from).applied, to);
    remove(this.book(to).applicants, from);
  }

  /** How `viewer` sees `roleid`. */
  stateOf(viewer: number, roleid: number): number {
    const book = this.book(viewer);
    if (book.black.includes(roleid)) return FriendState.BlackList;
    if (book.friends.includes(roleid)) return FriendState.Friend;
    if (book.applicants.includes(roleid)) return FriendState.Applying;
    if (book.applied.includes(roleid)) return FriendState.Invited;
    return FriendState.None;
  }

  /** The record of `player` as `viewer` sees it; `state` overrides the relation (a removal's "deleted"). */
  record(viewer: number, player: PublicPlayer, state = this.stateOf(viewer, player.roleid)): FriendMsg {
    const roleid = player.roleid;
    return new FriendMsg()
      .setRolename(player.rolename)
      .setRoleid(roleid)
      .setLevel(player.level)
      .setFightvalue(player.fightValue)
      .setImage(player.image)
      .setTime(player.online ? 0 : player.lastSeen)
      .setSendstate(this.hasGivenTo(viewer, roleid))
      .setIsfriendsend(this.hasGivenTo(roleid, viewer))
      .setIsreceivedpoint(this.book(viewer).collected.includes(roleid))
      .setState(state)
      .setSex(0)
      .setServerid(SERVER_ID)
      .setServername(SERVER_NAME)
      .setChapterid(player.curchapterid);
  }

  /** Records of the roles of a list that the directory still knows, in list order. */
  records(viewer: number, roleids: readonly number[]): FriendMsg[] {
    return roleids.flatMap((roleid) => {
      const player = this.players.find(roleid);
      return player ? [this.record(viewer, player)] : [];
    });
  }

  save(): void {
    this.world.save();
  }

  /** A new account's lists are not empty: two fixture friends (one has given today) and one applicant. */
  private welcome(roleid: number, book: StoredFriendBook): void {
    for (const [index, fixture] of FIXTURE_FRIENDS.entries()) {
      if (!this.players.find(fixture)) continue;
      book.friends.push(fixture);
      const other = this.book(fixture);
      if (!other.friends.includes(roleid)) other.friends.push(roleid);
      if (index === 0 && !other.sentTo.includes(roleid)) other.sentTo.push(roleid);
    }
    if (this.players.find(FIXTURE_APPLICANT)) {
      book.applicants.push(FIXTURE_APPLICANT);
      const other = this.book(FIXTURE_APPLICANT);
      if (!other.applied.includes(roleid)) other.applied.push(roleid);
    }
  }
}

function remove(list: number[], roleid: number): void {
  const at = list.indexOf(roleid);
  if (at >= 0) list.splice(at, 1);
}
