// The arena's reward mails: after each daily settlement and each season's end, a player who has entered the
// arena is mailed the rewards of the rank it holds, with that rank; nobody else gets one.

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { PlayerState, StoredMail } from "../PlayerState";
import { ArenaClock } from "./ArenaState";
import { readGoods } from "./HeroLedger";
import type { MailBox } from "./MailBox";

const DAILY_TEMPLATE = 10002;
const SEASON_TEMPLATE = 10003;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

interface Settlement {
  at: number;
  templateid: number;
}

export class ArenaRewardMail {
  constructor(
    private readonly data: DataManager,
    private readonly box: MailBox,
    private readonly rankOf: (roleid: number) => number,
  ) {}

  /**
   * Mails the settlements passed since the last call, each stamped with its own time; ones that would
   * already have run out are skipped. Gives the mails sent.
   */
  settle(state: PlayerState, now: number): StoredMail[] {
    const arena = state.arena;
    if (!arena) return [];
    const from = arena.rewardsMailedTo;
    arena.rewardsMailedTo = now;
    // An arena kept from before these mails existed starts counting now.
    if (from === undefined || now <= from) return [];
    const due: Settlement[] = [];
    for (let at = ArenaClock.nextSettlement(from); at <= now; at += DAY_MS) due.push({ at, templateid: DAILY_TEMPLATE });
    for (let at = ArenaClock.seasonEnd(from); at <= now; at += 7 * DAY_MS) due.push({ at, templateid: SEASON_TEMPLATE });
    const valid = due.filter(({ at, templateid }) => at + (this.data.getMail(templateid)?.overdue ?? 0) * HOUR_MS > now);
    if (valid.length === 0) return [];
    // The ladder is read only when a settlement is due.
    const rank = this.rankOf(state.roleid);
    if (rank < 1) return [];
    this.box.mails(state, now);
    return valid
      .sort((a, b) => a.at - b.at)
      .map(({ at, templateid }) => {
        const reward = templateid === DAILY_TEMPLATE ? this.data.getArenaDailyReward(rank) : this.data.getArenaSeasonReward(rank);
        return this.box.deliver(state, at, { templateid, fields: { NAME: state.rolename, X: String(rank) }, attach: readGoods(reward) });
      });
  }
}
