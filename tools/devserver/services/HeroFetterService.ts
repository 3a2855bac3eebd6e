// Fetter groups (1270 to 1274): placing the account's own heroes or a friend's in a group's member
// slots, and the account's heroes lent to other players, with their recall.

import { eMsgId } from "../../../src/Script/Constants";
import {
  HeroFetterAidMsg,
  HeroFetterGroupMsg,
  HeroFetterMsg,
  request1270,
  request1271,
  request1272,
  request1273,
  request1274,
  response1270,
  response1271,
  response1272,
  response1273,
  response1274,
} from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { PlayerState, StoredFetterFriend, StoredFetterGroup, StoredFetterHero } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** The friend every account can borrow from until its state names another. */
export const FIXTURE_FRIEND: StoredFetterFriend = { roleid: 20001, level: 120, qality: 8 };

/** A friend's hero id: far above the object ids an account hands out, one per hero kind. */
export function friendHeroId(friend: StoredFetterFriend, heropid: number): number {
  // Role 20001 and kind 7 give 20001000007. Ids of different friends or kinds cannot meet as long
  // as kind ids stay below one million.
  return friend.roleid * 1_000_000 + heropid;
}

/**
 * Works on two lists of the account's state, `fetters` and `lentHeroes`. Unlike the other hero
 * services here, a change sends no synchronisation push, so the reply to a placement carries the
 * updated group itself. Only placing and recalling save the account.
 */
export class HeroFetterService implements Service {
  readonly routes = [
    route(eMsgId.HeroFetterInfo, request1270, (_request, call) => this.info(call)),
    route(eMsgId.HeroFetterAddPanel, request1271, (request, call) => this.candidates(request, call)),
    route(eMsgId.HeroFetterAdd, request1272, (request, call) => this.place(request, call)),
    route(eMsgId.HeroFetterOutHelpInfo, request1273, (_request, call) => this.lent(call)),
    route(eMsgId.HeroFetterOutHelpCanel, request1274, (request, call) => this.recall(request, call)),
  ];

  constructor(private readonly deps: ServiceDeps) {}

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.HeroFetterInfo, ResultCode.NOT_LOGGED_IN);
    const reply = new response1270();
    for (const group of this.groups(account.state)) reply.addHerofettergroupinfo(this.groupMsg(account.state, group));
    return [GameFrame.encodeDownward(eMsgId.HeroFetterInfo, ResultCode.OK, reply)];
  }

  /**
   * Lists exactly what `place` will accept, since both go through `isMember` and `offered`.
   */
  private candidates(request: request1271, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.HeroFetterAddPanel, ResultCode.NOT_LOGGED_IN);
    const groupid = request.getFettergroupid();
    const heropid = request.getHeropid();
    if (!this.isMember(groupid, heropid)) return HeroLedger.refused(eMsgId.HeroFetterAddPanel, ResultCode.BAD_PARAM);
    const reply = new response1271();
    for (const hero of this.offered(account.state, heropid)) reply.addHeroinfo(HeroFetterService.heroMsg(hero));
    return [GameFrame.encodeDownward(eMsgId.HeroFetterAddPanel, ResultCode.OK, reply)];
  }

  private place(request: request1272, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.HeroFetterAdd, ResultCode.NOT_LOGGED_IN);
    const groupid = request.getFettergroupid();
    const heropid = request.getHeropid();
    const heroid = request.getHeroid();
    const state = account.state;
    if (!this.isMember(groupid, heropid)) return HeroLedger.refused(eMsgId.HeroFetterAdd, ResultCode.BAD_PARAM);
    // Searching the offered heroes checks owner and kind in one step: an own hero of another kind
    // is refused as missing, just like an unknown id.
    const chosen = this.offered(state, heropid).find((hero) => hero.heroid === heroid);
    this.deps.log(`fetter place account=${account.name} group=${groupid} slot=${heropid} hero=${heroid} -> code ${chosen ? 0 : ResultCode.HERO_MISSING}`);
    if (!chosen) return HeroLedger.refused(eMsgId.HeroFetterAdd, ResultCode.HERO_MISSING);
    // The new list is assigned to the state as well as to the local, so a first group pushed below
    // is really kept.
    const groups = (state.fetters ??= []);
    let group = groups.find((kept) => kept.groupid === groupid);
    if (!group) {
      group = { groupid, heroes: [] };
      groups.push(group);
    }
    // A slot is known by its hero kind and holds one hero, so the previous occupant goes first.
    // With kinds 3 and 7 placed, a new 7 leaves 3 alone and takes the old 7's place at the end of
    // the list.
    group.heroes = group.heroes.filter((placed) => placed.heropid !== heropid);
    // The stored entry is a snapshot of level and quality at placing time; `groupMsg` refreshes it
    // for own heroes, while a friend's hero keeps these values until it is placed again.
    group.heroes.push(chosen);
    this.deps.accounts.save();
    const reply = new response1272().setFettergroupinfo(this.groupMsg(state, group));
    return [GameFrame.encodeDownward(eMsgId.HeroFetterAdd, ResultCode.OK, reply)];
  }

  private lent({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.HeroFetterOutHelpInfo, ResultCode.NOT_LOGGED_IN);
    const reply = new response1273();
    // An account without lent records gets an OK reply with an empty list.
    for (const aid of account.state.lentHeroes ?? []) {
      reply.addAidinfo(
        new HeroFetterAidMsg()
          .setHeroid(aid.heroid)
          .setHeropid(aid.heropid)
          .setAidroleid(aid.aidroleid)
          .setAidrolename(aid.aidrolename)
          .setFettergroupid(aid.fettergroupid),
      );
    }
    return [GameFrame.encodeDownward(eMsgId.HeroFetterOutHelpInfo, ResultCode.OK, reply)];
  }

  private recall(request: request1274, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.HeroFetterOutHelpCanel, ResultCode.NOT_LOGGED_IN);
    const heroid = request.getHeroid();
    // With no stored list the fallback is empty, the search gives -1 and the request is refused,
    // so the splice below only ever touches the stored array.
    const lent = account.state.lentHeroes ?? [];
    const index = lent.findIndex((aid) => aid.heroid === heroid);
    this.deps.log(`fetter recall account=${account.name} hero=${heroid} -> code ${index >= 0 ? 0 : ResultCode.HERO_NOT_LENT}`);
    if (index < 0) return HeroLedger.refused(eMsgId.HeroFetterOutHelpCanel, ResultCode.HERO_NOT_LENT);
    lent.splice(index, 1);
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(eMsgId.HeroFetterOutHelpCanel, ResultCode.OK, new response1274())];
  }

  /** The groups with placed heroes; own heroes that have left the account leave their slot. */
  private groups(state: PlayerState): StoredFetterGroup[] {
    const groups = state.fetters ?? [];
    for (const group of groups) {
      // The filtered list is written back, so even a read changes the state in memory; it reaches
      // storage with a later save. A friend's heroes have another role id and are never dropped
      // here.
      group.heroes = group.heroes.filter((placed) => placed.roleid !== state.roleid || state.heroes.some((h) => h.heroid === placed.heroid));
    }
    // Emptied groups stay in the state and are only left out of the answer; `place` finds and
    // refills them by group id.
    return groups.filter((group) => group.heroes.length > 0);
  }

  /** What a slot may take: the account's heroes of that kind, then the friend's. */
  private offered(state: PlayerState, heropid: number): StoredFetterHero[] {
    // Being placed already does not exclude a hero, so one hero can be offered for several groups.
    const own = state.heroes
      .filter((hero) => hero.heropid === heropid)
      .map((hero) => ({ heroid: hero.heroid, heropid, roleid: state.roleid, level: hero.level, qality: hero.qality }));
    const friend = state.fetterFriend ?? FIXTURE_FRIEND;
    // The friend's hero is made up for whatever kind is asked, so the list is never empty.
    return [...own, { heroid: friendHeroId(friend, heropid), heropid, roleid: friend.roleid, level: friend.level, qality: friend.qality }];
  }

  private isMember(groupid: number, heropid: number): boolean {
    // Members are read from the group's first row only; a group without rows has none, and every
    // kind is refused.
    const first = this.deps.data.getHeroFetters(groupid)[0];
    // `String` lets a cell holding a single number pass too: 7 gives [7], "3,7" gives [3, 7].
    return !!first && String(first.hero).split(",").map(Number).includes(heropid);
  }

  /** Own heroes show their level and quality of now. */
  private groupMsg(state: PlayerState, group: StoredFetterGroup): HeroFetterGroupMsg {
    const msg = new HeroFetterGroupMsg().setGroupid(group.groupid);
    for (const placed of group.heroes) {
      // Stays undefined for a friend's hero, or an own one no longer held; the stored values are
      // then sent as they are.
      const own = placed.roleid === state.roleid ? state.heroes.find((h) => h.heroid === placed.heroid) : undefined;
      // The spread makes a copy, so a hero placed at level 40 and now at 55 is sent as 55 while
      // the stored entry still says 40.
      msg.addHeroinfo(HeroFetterService.heroMsg(own ? { ...placed, level: own.level, qality: own.qality } : placed));
    }
    return msg;
  }

  private static heroMsg(hero: StoredFetterHero): HeroFetterMsg {
    return new HeroFetterMsg().setHeroid(hero.heroid).setHeropid(hero.heropid).setRoleid(hero.roleid).setLevel(hero.level).setQality(hero.qality);
  }
}
