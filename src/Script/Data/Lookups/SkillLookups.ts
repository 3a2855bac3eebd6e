// Lookups of the skill tables: skills by group and level, their actions and passives, name pictures,
// skill cards, and the battle's skill animation records.

import { type SkillAnimConfig, SkillConfigList } from "../../Battle/Data/BattleSkillConfig";
import type { DataManagerClass } from "../../Manager/DataManagerBase";
import { type Cell, Lookup } from "../Lookup";
import { DataSkill } from "../Model/DataSkill";
import { DataSkillAction } from "../Model/DataSkillAction";
import { DataSkillKapai } from "../Model/DataSkillKapai";
import { DataSkillName } from "../Model/DataSkillName";
import { DataSkillPassivity } from "../Model/DataSkillPassivity";

/** True when some ";" entry of a key text reads as the same number as the argument. */
function keyTextHolds(text: string, id: Cell): boolean {
  const wanted = typeof id === "number" ? id : Lookup.readDecimal(id);
  if (Number.isNaN(wanted)) return false;
  return text.split(";").some((entry) => Lookup.readDecimal(entry) === wanted);
}

export function SkillLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class SkillLookups extends Base {
    readonly dataSkillAction = this.table("SkillAction", DataSkillAction);
    readonly dataSkill = this.table("Skill", DataSkill);
    readonly dataSkillPassivity = this.table("SkillPassivity", DataSkillPassivity);
    readonly dataSkillKapai = this.table("SkillKapai", DataSkillKapai);
    readonly dataSkillName = this.table("SkillName", DataSkillName);

    readonly #skillByGroup = this.index(this.dataSkill, ["groupid"]);
    readonly #skillByGroupAndLv = this.index(this.dataSkill, ["groupid", "lv"]);
    readonly #actionByPid = this.index(this.dataSkillAction, ["pid"]);
    readonly #passivityByPid = this.index(this.dataSkillPassivity, ["pid"]);
    readonly #cardByPid = this.index(this.dataSkillKapai, ["pid"]);

    /** Every skill row: the list itself, not a copy. */
    getAllSkill(): readonly DataSkill[] {
      return this.dataSkill;
    }

    /** Level 0 or less (or none): the group's first row; otherwise the row of that level, none when the group lacks it. */
    getSkill(groupid: Cell, lv: Cell = 0): DataSkill | undefined {
      const level = typeof lv === "number" ? lv : Lookup.readDecimal(lv);
      if (level <= 0) return this.#skillByGroup.find(groupid);
      return this.#skillByGroupAndLv.find(groupid, lv);
    }

    /** Every row of a group, in table order; empty when none. */
    getSkillListById(groupid: Cell): DataSkill[] {
      return this.#skillByGroup.filter(groupid);
    }

    getSkillAction(pid: Cell): DataSkillAction | undefined {
      return this.#actionByPid.find(pid);
    }

    getSkillPassivity(pid: Cell): DataSkillPassivity | undefined {
      return this.#passivityByPid.find(pid);
    }

    getSkillCard(pid: Cell): DataSkillKapai | undefined {
      return this.#cardByPid.find(pid);
    }

    /** The first name row whose key list holds the id: a rage skill group, or a buff or effect id. */
    getSkillName(id: Cell): DataSkillName | undefined {
      return this.dataSkillName.find((row) => keyTextHolds(row.biaoname, id));
    }

    /** As `getSkillName`, but a row whose picture is "null" shows no label, so it counts as none. */
    getBuffName(id: Cell): DataSkillName | undefined {
      const row = this.getSkillName(id);
      return row === undefined || row.tupian === "null" ? undefined : row;
    }

    /**
     * The first animation record whose key list holds the id. The record is shared: its missing
     * placement becomes `Target` (0) and its missing or zero hit count 1, in the record itself.
     */
    getSkillAnimation(id: Cell): SkillAnimConfig | undefined {
      const record = SkillConfigList.find((entry) => keyTextHolds(entry.id, id));
      if (record === undefined) return undefined;
      if (!record.pos) record.pos = 0;
      if (!record.hitNum) record.hitNum = 1;
      return record;
    }
  };
}
