// Lookups of the battle content tables: buffs and their limits, effects, summons, traps, buff
// animations, stages, chapters, fast-idle costs and monsters.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataChapter } from "../Model/DataChapter";
import { DataChapterFastHangCost } from "../Model/DataChapterFastHangCost";
import { DataChapterMap } from "../Model/DataChapterMap";
import { DataMonsterBase } from "../Model/DataMonsterBase";
import { DataMonsterChapter } from "../Model/DataMonsterChapter";
import { DataMonsterTower } from "../Model/DataMonsterTower";
import { DataSkillAnimation } from "../Model/DataSkillAnimation";
import { DataSkillBuff } from "../Model/DataSkillBuff";
import { DataSkillBuffAnimation } from "../Model/DataSkillBuffAnimation";
import { DataSkillBuffSx } from "../Model/DataSkillBuffSx";
import { DataSkillSpecialEffect } from "../Model/DataSkillSpecialEffect";
import { DataSkillSummoner } from "../Model/DataSkillSummoner";
import { DataSkillTrap } from "../Model/DataSkillTrap";

export function BattleTableLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class BattleTableLookups extends Base {
    readonly dataSkillBuff = this.table("SkillBuff", DataSkillBuff);
    readonly dataSkillBuffSx = this.table("SkillBuffSx", DataSkillBuffSx);
    readonly dataSkillSpecialEffect = this.table("SkillSpecialEffect", DataSkillSpecialEffect);
    readonly dataSkillSummon = this.table("SkillSummoner", DataSkillSummoner);
    readonly dataSkillTrap = this.table("SkillTrap", DataSkillTrap);
    /** Carried for completeness: the battle plays its own animation records, never these rows. */
    readonly dataSkillAnimation = this.table("SkillAnimation", DataSkillAnimation);
    readonly dataSkillBuffAnimation = this.table("SkillBuffAnimation", DataSkillBuffAnimation);
    readonly dataChapter = this.table("Chapter", DataChapter);
    readonly dataChapterMap = this.table("ChapterMap", DataChapterMap);
    readonly dataChapterFastHangCost = this.table("ChapterFastHangCost", DataChapterFastHangCost);
    readonly dataMonsterBase = this.table("MonsterBase", DataMonsterBase);
    readonly dataMonsterChapter = this.table("MonsterChapter", DataMonsterChapter);
    readonly dataMonsterTower = this.table("MonsterTower", DataMonsterTower);

    readonly #buffByPid = this.index(this.dataSkillBuff, ["pid"]);
    readonly #buffLimitById = this.index(this.dataSkillBuffSx, ["id"]);
    readonly #effectByPid = this.index(this.dataSkillSpecialEffect, ["pid"]);
    readonly #summonerByPid = this.index(this.dataSkillSummon, ["pid"]);
    readonly #trapById = this.index(this.dataSkillTrap, ["id"]);
    // Its callers pass numbers and its key cells are numbers: a numeric text finds nothing.
    readonly #buffAnimationById = this.index(this.dataSkillBuffAnimation, ["id"], "strict");
    readonly #chapterByPid = this.index(this.dataChapter, ["pid"]);
    readonly #chaptersByMap = this.index(this.dataChapter, ["map"]);
    readonly #chapterByTaskNum = this.index(this.dataChapter, ["taskNum"]);
    readonly #chapterMapByPid = this.index(this.dataChapterMap, ["pid"]);
    readonly #fastHangCostByPid = this.index(this.dataChapterFastHangCost, ["pid"]);
    readonly #monsterBaseByTypeAndLevel = this.index(this.dataMonsterBase, ["type", "level"]);
    readonly #chapterMonstersByGroup = this.index(this.dataMonsterChapter, ["groupID"]);
    readonly #towerMonstersByGroup = this.index(this.dataMonsterTower, ["groupID"]);

    getSkillBuff(pid: Cell): DataSkillBuff | undefined {
      return this.#buffByPid.find(pid);
    }

    /** The bounds of the buff total on an attribute; none where the total is unbounded. */
    getSkillBuffLimit(id: Cell): DataSkillBuffSx | undefined {
      return this.#buffLimitById.find(id);
    }

    /** Strict: the number 129 finds the stun row, the text "129" nothing. */
    getSkillBuffAnimation(id: Cell): DataSkillBuffAnimation | undefined {
      return this.#buffAnimationById.find(id);
    }

    getSkillSpecialEffect(pid: Cell): DataSkillSpecialEffect | undefined {
      return this.#effectByPid.find(pid);
    }

    getSkillSummoner(pid: Cell): DataSkillSummoner | undefined {
      return this.#summonerByPid.find(pid);
    }

    getSkillTrap(id: Cell): DataSkillTrap | undefined {
      return this.#trapById.find(id);
    }

    getChapter(pid: Cell): DataChapter | undefined {
      return this.#chapterByPid.find(pid);
    }

    /** The stages of one chapter, stage 1 first. */
    getChapterList(map: Cell): DataChapter[] {
      return this.#chaptersByMap.filter(map);
    }

    getChapterByTaskNum(taskNum: Cell): DataChapter | undefined {
      return this.#chapterByTaskNum.find(taskNum);
    }

    getChapterMap(pid: Cell): DataChapterMap | undefined {
      return this.#chapterMapByPid.find(pid);
    }

    /** The price of a day's use number `pid`, from 1. */
    getChapterFastHangCost(pid: Cell): DataChapterFastHangCost | undefined {
      return this.#fastHangCostByPid.find(pid);
    }

    /** Every cost row: the list itself, not a copy. */
    getChapterFastHangCostList(): readonly DataChapterFastHangCost[] {
      return this.dataChapterFastHangCost;
    }

    /** The stat row of a kind and key (the key is not the shown level). */
    getMonsterBase(type: Cell, level: Cell): DataMonsterBase | undefined {
      return this.#monsterBaseByTypeAndLevel.find(type, level);
    }

    /** A stage's enemies, in table order; empty for a stage without rows. */
    getChapterMonsterList(groupID: Cell): DataMonsterChapter[] {
      return this.#chapterMonstersByGroup.filter(groupID);
    }

    /** A tower floor's enemies, in table order; empty for a floor without rows. */
    getTowerMonsterList(groupID: Cell): DataMonsterTower[] {
      return this.#towerMonstersByGroup.filter(groupID);
    }
  };
}
