// The enemy units of a stage or tower line-up as a preview shows them, built from the line-up rows.

import { stateSource } from "../StateSource";
import { Helper } from "../../Utils/Helper";
import type { DataHeroInfo } from "./DataHeroInfo";
import type { DataMonsterBase } from "./DataMonsterBase";
import type { DataMonsterChapter } from "./DataMonsterChapter";
import type { DataMonsterTower } from "./DataMonsterTower";

/** One enemy of a preview. */
export interface LineupEnemy {
  readonly heroID: number;
  readonly hero: DataHeroInfo;
  readonly base: DataMonsterBase;
  /** Column 0 to 4 and row 0 to 2 of the grid, from `position`. */
  readonly x: number;
  readonly y: number;
  /** The level the preview shows. */
  readonly level: number;
  readonly fighting: number;
}

type LineupRow = DataMonsterChapter | DataMonsterTower;

export class MonsterLineup {
  /** A stage's enemies in table order; each shows its base row's shown level. */
  static ofStage(stagePid: number | string): LineupEnemy[] {
    return MonsterLineup.build(stateSource().Data.getChapterMonsterList(stagePid), (_row, base) => base.showLv);
  }

  /** A tower floor's enemies in table order; each shows the row's own key as its level. */
  static ofTowerFloor(monster: number | string): LineupEnemy[] {
    return MonsterLineup.build(stateSource().Data.getTowerMonsterList(monster), (row) => row.level);
  }

  /** A row whose stat row or hero is missing is left out with an error line; the others still show. */
  private static build<R extends LineupRow>(rows: readonly R[], levelOf: (row: R, base: DataMonsterBase) => number): LineupEnemy[] {
    const enemies: LineupEnemy[] = [];
    for (const row of rows) {
      const base = row.getMonsterBase();
      if (!base) {
        Helper.LogError(`getMonsterBase no row: ${row.type},${row.level}`);
        continue;
      }
      const hero = stateSource().Data.getHeroInfo(row.heroID);
      if (!hero) {
        Helper.LogError(`getHeroInfo no row: ${row.heroID}`);
        continue;
      }
      const [x = 0, y = 0] = String(row.position).split(",").map(Number);
      enemies.push({ heroID: row.heroID, hero, base, x, y, level: levelOf(row, base), fighting: base.getFighting() });
    }
    return enemies;
  }
}
