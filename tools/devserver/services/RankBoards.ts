// The six ranking boards and the milestone values, read from every account and fixture player:
// camp boards sum the hero-quality scores of the camp's heroes, the stage board is the current
// stage, the tower board the floors of tower 1 passed.

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { PublicPlayer } from "../PlayerDirectory";
import { TowerState } from "./TowerState";

export const BOARD_IDS = [1, 2, 3, 4, 5, 6] as const;

/** Board kinds of the ranking settings. */
export const BOARD_KIND = { Camp: 1, Stage: 2, Tower: 3 } as const;

/** A board lists at most this many players. */
export const BOARD_LENGTH = 50;

export interface BoardLine {
  player: PublicPlayer;
  value: number;
}

export class RankBoards {
  constructor(private readonly data: DataManager) {}

  /** The floor a player is to fight next in a tower; 1 before any win. */
  static towerFloor(player: PublicPlayer, type: number): number {
    if (!player.account) return TowerState.fixtureFloor(player.roleid, type);
    return player.account.state.towers?.list.find((tower) => tower.type === type)?.nownumber ?? 1;
  }

  /** The player's value on a board, as the board ranks it; 0 for a board without a settings row. */
  boardValue(player: PublicPlayer, board: number): number {
    const set = this.data.getRankSet(board);
    if (!set) return 0;
    if (set.type === BOARD_KIND.Camp) return this.campScore(player, set.camp);
    if (set.type === BOARD_KIND.Stage) return player.curchapterid;
    if (set.type === BOARD_KIND.Tower) return RankBoards.towerFloor(player, 1) - 1;
    return 0;
  }

  /** The value a board's milestones compare with: on the stage board the chapters wholly won. */
  milestoneValue(player: PublicPlayer, board: number): number {
    const set = this.data.getRankSet(board);
    if (set?.type !== BOARD_KIND.Stage) return this.boardValue(player, board);
    return this.chaptersWon(player);
  }

  /** Chapters whose every stage is won: those before the current one, and the current one once beaten to its end. */
  chaptersWon(player: PublicPlayer): number {
    const chapter = this.data.getChapter(player.curchapterid)?.map ?? 1;
    const passed = player.account?.state.chapterPassed === true ? 1 : 0;
    return Math.max(0, chapter - 1 + passed);
  }

  campScore(player: PublicPlayer, camp: number): number {
    let score = 0;
    for (const hero of player.heroes) {
      if (this.data.getHeroInfo(hero.heropid)?.alignment !== camp) continue;
      score += this.data.getRankScore(hero.qality)?.score ?? 0;
    }
    return score;
  }

  /** The board's lines: values above 0, highest first, ties by role id, at most `BOARD_LENGTH`. */
  lines(players: readonly PublicPlayer[], board: number): BoardLine[] {
    return players
      .map((player) => ({ player, value: this.boardValue(player, board) }))
      .filter((line) => line.value > 0)
      .sort((a, b) => b.value - a.value || a.player.roleid - b.player.roleid)
      .slice(0, BOARD_LENGTH);
  }
}
