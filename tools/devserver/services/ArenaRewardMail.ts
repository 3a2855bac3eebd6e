// The arena's reward mails: after each daily settlement and each season's end, a player who was in the
// arena then is mailed the rewards of the rank it held at the settlement, with that rank; nobody else
// gets one.

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { PlayerState, StoredMail } from "../PlayerState";
import type { ArenaStanding, SettlementKind } from "./ArenaState";
import { readGoods } from "./HeroLedger";
import type { MailBox } from "./MailBox";

const TEMPLATE: Readonly<Record<SettlementKind, number>> = { daily: 10002, season: 10003 };
const HOUR_MS = 3_600_000;

/** How long after a settlement its mail stays valid, in milliseconds. */
export function settlementMailValidity(data: DataManager, kind: SettlementKind): number {
  return (data.getMail(TEMPLATE[kind])?.overdue ?? 0) * HOUR_MS;
}

export class ArenaRewardMail {
  constructor(
    private readonly data: DataManager,
    private readonly box: MailBox,
    private readonly standings: () => readonly ArenaStanding[],
  ) {}

  /**
   * Mails the settlements passed since the last call, each stamped with its own time and naming the rank
   * of its standing; ones that would already have run out are skipped. Gives the mails sent.
   */
  settle(state: PlayerState, now: number): StoredMail[] {
    const arena = state.arena;
    if (!arena) return [];
    const from = arena.rewardsMailedTo;
    arena.rewardsMailedTo = now;
    // An arena kept from before these mails existed starts counting now.
    if (from === undefined || now <= from) return [];
    const key = String(state.roleid);
    const due = this.standings().filter(
      (standing) =>
        standing.at > from && standing.at <= now && standing.at + settlementMailValidity(this.data, standing.kind) > now && (standing.ranks[key] ?? 0) >= 1,
    );
    if (due.length === 0) return [];
    this.box.mails(state, now);
    return [...due]
      .sort((a, b) => a.at - b.at)
      .map(({ at, kind, ranks }) => {
        const rank = ranks[key]!;
        const reward = kind === "daily" ? this.data.getArenaDailyReward(rank) : this.data.getArenaSeasonReward(rank);
        return this.box.deliver(state, at, { templateid: TEMPLATE[kind], fields: { NAME: state.rolename, X: String(rank) }, attach: readGoods(reward) });
      });
  }
}
