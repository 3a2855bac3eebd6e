// Rankings: the boards, the own values and the milestones (2501) and a milestone's claim (2502).
// A milestone is reached on the whole server when any player's value first reaches its number;
// the first five reachers are kept with the moment, server-wide, and every player claims it once.

import { eMsgId } from "../../../src/Script/Constants";
import {
  LongEntry,
  RankInfoMsg,
  RankListMsg,
  RankRewardMsg,
  RankRewardRoleMsg,
  RoleFightTopMsg,
  RoleRankMsg,
  request2501,
  request2502,
  response2501,
  response2502,
  response9001,
} from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { PlayerState } from "../PlayerState";
import { SERVER_ID, SERVER_NAME, type PublicPlayer } from "../PlayerDirectory";
import { ResultCode } from "../ResultCode";
import { Campaign } from "./Campaign";
import { HeroLedger, readGoods } from "./HeroLedger";
import { BOARD_IDS, RankBoards } from "./RankBoards";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** The players kept for each milestone, in the order they reached it. */
export const REACHERS_KEPT = 5;


/** A milestone's reacher: who and when; name, level and the rest as they were then, shown only for a player gone since. */
export interface StoredReacher {
  roleid: number;
  name: string;
  level: number;
  image: number;
  fightValue: number;
  /** Milliseconds since the epoch. */
  time: number;
}

/** The server-wide section: reachers by "board:milestone". */
export interface RankWorld {
  /**
   * Keyed by board id and milestone pid, so "2:7" holds the reachers of pid 7 on board 2. A
   * missing key means nobody has reached it; list order is the rank shown, and a list never grows
   * past `REACHERS_KEPT`.
   */
  reached: Record<string, StoredReacher[]>;
}

/** The milestones an account has claimed on one board. */
export interface StoredRankClaims {
  board: number;
  /**
   * The pids of the claimed milestones. An account gets an entry for a board only with its first
   * claim there.
   */
  claimed: number[];
}

export class RankService implements Service {
  readonly routes = [
    route(eMsgId.RankGetInfo, request2501, (_request, call) => this.info(call)),
    route(eMsgId.RankReceiveReward, request2502, (request, call) => this.claim(request, call)),
  ];

  private readonly boards: RankBoards;
  private readonly campaign: Campaign;

  constructor(private readonly deps: ServiceDeps) {
    this.boards = new RankBoards(deps.data);
    this.campaign = new Campaign(deps.data, deps.grant);
  }

  private get world(): RankWorld {
    // The starting value has no keys, so readers of `reached` fall back to an empty list for a
    // milestone nobody has reached.
    return this.deps.world.section<RankWorld>("rank", () => ({ reached: {} }));
  }

  /** Adds every player who now reaches a milestone not yet full of reachers; true when one was added. */
  refreshMilestones(): boolean {
    // Players and time are read once, so all boards in this pass judge the same player list at the
    // same moment.
    const players = this.deps.players.all();
    const now = this.deps.now();
    let changed = false;
    for (const board of BOARD_IDS) {
      const set = this.deps.data.getRankSet(board);
      if (!set) continue;
      // A player's value depends on the board alone, so it is worked out once here and not again
      // for each milestone.
      const values = players.map((player) => ({ player, value: this.boards.milestoneValue(player, board) }));
      for (const milestone of this.deps.data.getRankRewardList(set.type)) {
        // The milestone list comes from the board's kind, so boards of one kind can share pids.
        // The board id in the key keeps their reachers apart.
        const key = `${board}:${milestone.pid}`;
        const kept = this.world.reached[key] ?? [];
        // A full list is closed for good. Kept reachers are not tested again either, so one whose
        // value drops later still holds its place.
        if (kept.length >= REACHERS_KEPT) continue;
        // A player away since its last request reached the value then at the latest, not at this look;
        // the earliest come first.
        const fresh = values
          .filter(({ player, value }) => value >= milestone.number && !kept.some((reacher) => reacher.roleid === player.roleid))
          .map(({ player, value }) => ({ player, value, time: player.online ? now : Math.min(now, player.lastSeen) }))
          .sort((a, b) => a.time - b.time || b.value - a.value || a.player.roleid - b.player.roleid)
          .slice(0, REACHERS_KEPT - kept.length);
        // Leaving here keeps empty lists out of the record and avoids a save when nothing was
        // added.
        if (fresh.length === 0) continue;
        // Newcomers go behind those already kept, even with an earlier time, so ranks already
        // shown don't shift. With 3 kept and 4 fresh, the slice lets 2 in, as ranks 4 and 5.
        this.world.reached[key] = [...kept, ...fresh.map(({ player, time }) => reacherOf(player, time))];
        changed = true;
      }
    }
    // One save covers all boards, and it is skipped when the pass found no new reacher.
    if (changed) this.deps.world.save();
    return changed;
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.RankGetInfo, ResultCode.NOT_LOGGED_IN);
    // Must run before the reward messages are built, since they read the stored reachers and would
    // otherwise miss milestones reached since the last look.
    this.refreshMilestones();
    const players = this.deps.players.all();
    // May be undefined; the own progress is then sent as 0 on each board.
    const me = this.deps.players.find(account.state.roleid);
    const reply = new response2501();
    for (const board of BOARD_IDS) {
      const list = new RankListMsg().setRankid(board);
      // `lines` returns the players already sorted and cut to length, so the rank is simply the
      // index plus 1.
      this.boards.lines(players, board).forEach(({ player, value }, index) => list.addRanklist(lineOf(player, value, index + 1)));
      reply.addRank(list);
      reply.addRankreward(this.rewardMsg(board));
      const claims = account.state.rankClaims?.find((entry) => entry.board === board);
      if (claims) reply.addRolerank(roleRankOf(account.state, claims));
      // Own progress is the ranked value, not the milestone value: on the stage board it is the
      // current stage id, while milestones there compare with chapters won.
      reply.addSelfprogress(new LongEntry().setKey(board).setValue(me ? this.boards.boardValue(me, board) : 0));
    }
    // Sorts a copy, leaving the directory's list in its order. Equal fight values go to the lower
    // role id, and an empty list gives undefined, which leaves the field unset.
    const top = [...players].sort((a, b) => b.fightValue - a.fightValue || a.roleid - b.roleid)[0];
    if (top) {
      reply.setFightmaxrole(
        new RoleFightTopMsg()
          .setRoleid(top.roleid)
          .setRolename(top.rolename)
          .setLevel(top.level)
          .setFightvalue(top.fightValue)
          .setImage(top.image)
          .setChapterid(top.curchapterid)
          .setServername(SERVER_NAME),
      );
    }
    return [GameFrame.encodeDownward(eMsgId.RankGetInfo, ResultCode.OK, reply)];
  }

  /**
   * Lists only milestones with at least one reacher, so one absent from the message is not reached
   * yet. A board without a settings row gives a message with just its id.
   */
  private rewardMsg(board: number): RankRewardMsg {
    const msg = new RankRewardMsg().setRankid(board);
    const set = this.deps.data.getRankSet(board);
    for (const milestone of set ? this.deps.data.getRankRewardList(set.type) : []) {
      const kept = this.world.reached[`${board}:${milestone.pid}`] ?? [];
      if (kept.length === 0) continue;
      const role = new RankRewardRoleMsg().setRewardid(milestone.pid);
      kept.forEach((reacher, index) => role.addReachroleinfo(reacherMsg(reacher, this.deps.players.find(reacher.roleid), index + 1)));
      msg.addRewardlist(role);
    }
    return msg;
  }

  private claim(request: request2502, { account }: Call): Uint8Array[] {
    const id = eMsgId.RankReceiveReward;
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const board = request.getRankid();
    const pid = request.getRankrewardid();
    const set = this.deps.data.getRankSet(board);
    // The pid is looked up among the rows of this board's own kind, so a pid from another kind's
    // list finds nothing.
    const milestone = set ? this.deps.data.getRankRewardList(set.type).find((row) => row.pid === pid) : undefined;
    // Refreshed here too, so a claim doesn't depend on the rankings having been requested first.
    this.refreshMilestones();
    // One reacher, whoever it is, opens the milestone for everybody; the claimer's own value plays
    // no part.
    const reached = (this.world.reached[`${board}:${pid}`] ?? []).length > 0;
    const claims = state.rankClaims?.find((entry) => entry.board === board);
    // An unknown or unreached milestone is refused before the claimed list is looked at, so
    // `RANK_CLAIMED` is given only for a milestone that exists and is open.
    const code = !milestone || !reached ? ResultCode.BAD_PARAM : claims?.claimed.includes(pid) ? ResultCode.RANK_CLAIMED : ResultCode.OK;
    this.deps.log(`rank claim account=${account.name} board=${board} milestone=${pid} -> code ${code}`);
    // An OK code already implies a milestone; the second test is there to narrow the type for the
    // lines below.
    if (code !== ResultCode.OK || !milestone) return HeroLedger.refused(id, code);

    // The record is made only after the checks have passed, so a refused claim leaves no empty
    // entry in the account's state.
    const record = claims ?? { board, claimed: [] };
    if (!claims) (state.rankClaims ??= []).push(record);
    record.claimed.push(pid);
    const push = new response9001().setHandlerid(id);
    this.campaign.give(state, readGoods(milestone.reward), push);
    // Saved once the claim mark and the goods are both on the state, so the two are stored
    // together.
    this.deps.accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push),
      GameFrame.encodeDownward(id, ResultCode.OK, new response2502().setRolerank(roleRankOf(state, record))),
    ];
  }
}

/**
 * Copies the values as they stand now, because the player may later be missing from the directory
 * and the entry must still be showable.
 */
function reacherOf(player: PublicPlayer, time: number): StoredReacher {
  return { roleid: player.roleid, name: player.rolename, level: player.level, image: player.image, fightValue: player.fightValue, time };
}

/** The reacher as the player now is, with the moment it reached the milestone. */
function reacherMsg(reacher: StoredReacher, now: PublicPlayer | undefined, rank: number): RankInfoMsg {
  // Current values win over the stored ones, which serve only when the player is no longer found.
  // The time has no current counterpart and is taken from the record.
  return new RankInfoMsg()
    .setRoleid(reacher.roleid)
    .setName(now?.rolename ?? reacher.name)
    .setImage(now?.image ?? reacher.image)
    .setRank(rank)
    .setTime(reacher.time)
    .setFightvalue(now?.fightValue ?? reacher.fightValue)
    .setServerid(SERVER_ID)
    .setRolelevel(now?.level ?? reacher.level);
}

function lineOf(player: PublicPlayer, value: number, rank: number): RankInfoMsg {
  return new RankInfoMsg()
    .setRoleid(player.roleid)
    .setName(player.rolename)
    .setImage(player.image)
    .setRankvalue(value)
    .setRank(rank)
    .setFightvalue(player.fightValue)
    .setServerid(SERVER_ID)
    .setRolelevel(player.level);
}

function roleRankOf(state: PlayerState, claims: StoredRankClaims): RoleRankMsg {
  // The claimed list is copied so that the message doesn't share the array that later claims push
  // to.
  return new RoleRankMsg().setRoleid(state.roleid).setRankid(claims.board).setRewardedlistList([...claims.claimed]);
}
