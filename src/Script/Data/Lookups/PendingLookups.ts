// Lookups of the tables this build does not carry yet (chapters, skills):
// each finds no row, so the readers take their no-row path. A family that brings one of these
// tables replaces its lookups here.

import type {
  ChapterRow,
  SkillRow,
} from "../../Common/CoreTables";
import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";

export function PendingLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class PendingLookups extends Base {
    getChapter(_pid: Cell): ChapterRow | undefined { return undefined; }
    getChapterByTaskNum(_taskNum: Cell): ChapterRow | undefined { return undefined; }
    /** Without a level (or a level of 0 or less): the group's first row. */
    getSkill(_groupid: Cell, _lv?: Cell): SkillRow | undefined { return undefined; }
  };
}
