// Lookups of the competition, guild and mission tables: arena rewards, ranking boards, guild
// levels and log templates, bounties and the peach party.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataArenaDailyReward } from "../Model/DataArenaDailyReward";
import { DataArenaSeasonReward } from "../Model/DataArenaSeasonReward";
import { DataBounty } from "../Model/DataBounty";
import { DataBountyLvUp } from "../Model/DataBountyLvUp";
import { DataBountySet } from "../Model/DataBountySet";
import { DataBountyType } from "../Model/DataBountyType";
import { DataGuildLog } from "../Model/DataGuildLog";
import { DataGuildLvUp } from "../Model/DataGuildLvUp";
import { DataPeachPartyHeroLvUp } from "../Model/DataPeachPartyHeroLvUp";
import { DataPeachPartyUnlock } from "../Model/DataPeachPartyUnlock";
import { DataRankReward } from "../Model/DataRankReward";
import { DataRankScore } from "../Model/DataRankScore";
import { DataRankSet } from "../Model/DataRankSet";

/** A row of a rank-range table: "first,last", a last of -1 leaving the range open. */
interface RankRange {
  readonly rank: string;
  readonly reward: string;
}

/**
 * The reward of the first row, in table order, whose range holds the rank. An open row matches
 * whatever the rank, so ranks below every closed range (0, negatives) reach it too.
 */
function rewardForRank(rows: readonly RankRange[], rank: number): string | undefined {
  for (const row of rows) {
    const [first, last] = row.rank.split(",").map(Number);
    if (last === -1) return row.reward;
    if (first! <= rank && rank <= last!) return row.reward;
  }
  return undefined;
}

export function SocialLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class SocialLookups extends Base {
    readonly dataBounty = this.table("Bounty", DataBounty);
    readonly dataBountySet = this.table("BountySet", DataBountySet);
    readonly dataBountyLvUp = this.table("BountyLvUp", DataBountyLvUp);
    readonly dataBountyType = this.table("BountyType", DataBountyType);
    readonly dataRankSet = this.table("RankSet", DataRankSet);
    readonly dataRankScore = this.table("RankScore", DataRankScore);
    readonly dataRankReward = this.table("RankReward", DataRankReward);
    readonly dataPeachPartyUnlock = this.table("PeachPartyUnlock", DataPeachPartyUnlock);
    readonly dataPeachPartyHeroLvUp = this.table("PeachPartyHeroLvUp", DataPeachPartyHeroLvUp);
    readonly dataGuildLvUp = this.table("GuildLvUp", DataGuildLvUp);
    readonly dataArenaDailyReward = this.table("ArenaDailyReward", DataArenaDailyReward);
    readonly dataArenaSeasonReward = this.table("ArenaSeasonReward", DataArenaSeasonReward);
    readonly dataGuildLog = this.table("GuildLog", DataGuildLog);

    readonly #bountyByPid = this.index(this.dataBounty, ["pid"]);
    readonly #bountySetByPid = this.index(this.dataBountySet, ["pid"]);
    readonly #bountySetByQuality = this.index(this.dataBountySet, ["quality"]);
    readonly #bountyLvUpByPid = this.index(this.dataBountyLvUp, ["pid"]);
    readonly #bountyTypeByType = this.index(this.dataBountyType, ["type"]);
    readonly #rankSetByPid = this.index(this.dataRankSet, ["pid"]);
    readonly #rankScoreByQuality = this.index(this.dataRankScore, ["heroQuality"]);
    readonly #rankRewardsByType = this.index(this.dataRankReward, ["type"]);
    readonly #seatByPid = this.index(this.dataPeachPartyUnlock, ["pid"]);
    readonly #guildLevelByPid = this.index(this.dataGuildLvUp, ["pid"]);
    readonly #guildLogByPid = this.index(this.dataGuildLog, ["pid"]);

    getBounty(pid: Cell): DataBounty | undefined {
      return this.#bountyByPid.find(pid);
    }

    /** Every bounty: the list itself, not a copy. */
    getBountyList(): readonly DataBounty[] {
      return this.dataBounty;
    }

    getBountySet(pid: Cell): DataBountySet | undefined {
      return this.#bountySetByPid.find(pid);
    }

    getBountySetByQuality(quality: Cell): DataBountySet | undefined {
      return this.#bountySetByQuality.find(quality);
    }

    getBountyLvUp(pid: Cell): DataBountyLvUp | undefined {
      return this.#bountyLvUpByPid.find(pid);
    }

    /** By the tab's `type`, not the row id. */
    getBountyType(type: Cell): DataBountyType | undefined {
      return this.#bountyTypeByType.find(type);
    }

    getRankSet(pid: Cell): DataRankSet | undefined {
      return this.#rankSetByPid.find(pid);
    }

    getRankScore(heroQuality: Cell): DataRankScore | undefined {
      return this.#rankScoreByQuality.find(heroQuality);
    }

    /** A reward group's milestones in table order; empty for a group without rows. */
    getRankRewardList(type: Cell): DataRankReward[] {
      return this.#rankRewardsByType.filter(type);
    }

    /** The daily reward text of a rank, or nothing. */
    getArenaDailyReward(rank: number): string | undefined {
      return rewardForRank(this.dataArenaDailyReward, rank);
    }

    /** The season reward text of a rank, or nothing. */
    getArenaSeasonReward(rank: number): string | undefined {
      return rewardForRank(this.dataArenaSeasonReward, rank);
    }

    getPeachPartyUnlock(pid: Cell): DataPeachPartyUnlock | undefined {
      return this.#seatByPid.find(pid);
    }

    /** The level bands in table order: the list itself, not a copy. */
    getPeachPartyHeroLvUp(): readonly DataPeachPartyHeroLvUp[] {
      return this.dataPeachPartyHeroLvUp;
    }

    getGuildLvup(pid: Cell): DataGuildLvUp | undefined {
      return this.#guildLevelByPid.find(pid);
    }

    getGuildLog(pid: Cell): DataGuildLog | undefined {
      return this.#guildLogByPid.find(pid);
    }
  };
}
