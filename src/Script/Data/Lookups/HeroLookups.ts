// Lookups of the hero tables: heroes, their resources and icons, chips, levels, qualities,
// evolution, skill levels and fetters.

import type { DataManagerClass, TableEntry } from "../../Manager/DataManagerBase";
import { Lookup, type Cell } from "../Lookup";
import { DataHeroChip } from "../Model/DataHeroChip";
import { DataHeroEvolution } from "../Model/DataHeroEvolution";
import { DataHeroEvolutionProperty } from "../Model/DataHeroEvolutionProperty";
import { DataHeroFetters } from "../Model/DataHeroFetters";
import { DataHeroIcon } from "../Model/DataHeroIcon";
import { DataHeroInfo } from "../Model/DataHeroInfo";
import { DataHeroLevelup } from "../Model/DataHeroLevelup";
import { DataHeroQuality } from "../Model/DataHeroQuality";
import { DataHeroResource } from "../Model/DataHeroResource";
import { DataHeroSkillLvUp } from "../Model/DataHeroSkillLvUp";
import { TableHeroChip } from "../Table/TableHeroChip";
import { TableHeroEvolution } from "../Table/TableHeroEvolution";
import { TableHeroEvolutionProperty } from "../Table/TableHeroEvolutionProperty";
import { TableHeroFetters } from "../Table/TableHeroFetters";
import { TableHeroIcon } from "../Table/TableHeroIcon";
import { TableHeroInfo } from "../Table/TableHeroInfo";
import { TableHeroLevelup } from "../Table/TableHeroLevelup";
import { TableHeroQuality } from "../Table/TableHeroQuality";
import { TableHeroResource } from "../Table/TableHeroResource";
import { TableHeroSkillLvUp } from "../Table/TableHeroSkillLvUp";

export function HeroLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class HeroLookups extends Base {
    readonly dataHeroInfo: DataHeroInfo[] = [];
    readonly dataHeroResource: DataHeroResource[] = [];
    readonly dataHeroLevelup: DataHeroLevelup[] = [];
    readonly dataHeroSkillLvUp: DataHeroSkillLvUp[] = [];
    readonly dataHeroQuality: DataHeroQuality[] = [];
    readonly dataHeroEvolution: DataHeroEvolution[] = [];
    readonly dataHeroEvolutionProperty: DataHeroEvolutionProperty[] = [];
    readonly dataHeroChip: DataHeroChip[] = [];
    readonly dataHeroIcon: DataHeroIcon[] = [];
    readonly dataHeroFetters: DataHeroFetters[] = [];

    protected override tableEntries(): TableEntry[] {
      return [
        ...super.tableEntries(),
        this.tableEntry("HeroInfo", DataHeroInfo, this.dataHeroInfo, TableHeroInfo),
        this.tableEntry("HeroResource", DataHeroResource, this.dataHeroResource, TableHeroResource),
        this.tableEntry("HeroLevelup", DataHeroLevelup, this.dataHeroLevelup, TableHeroLevelup),
        this.tableEntry("HeroSkillLvUp", DataHeroSkillLvUp, this.dataHeroSkillLvUp, TableHeroSkillLvUp),
        this.tableEntry("HeroQuality", DataHeroQuality, this.dataHeroQuality, TableHeroQuality),
        this.tableEntry("HeroEvolution", DataHeroEvolution, this.dataHeroEvolution, TableHeroEvolution),
        this.tableEntry(
          "HeroEvolutionProperty",
          DataHeroEvolutionProperty,
          this.dataHeroEvolutionProperty,
          TableHeroEvolutionProperty,
        ),
        this.tableEntry("HeroChip", DataHeroChip, this.dataHeroChip, TableHeroChip),
        this.tableEntry("HeroIcon", DataHeroIcon, this.dataHeroIcon, TableHeroIcon),
        this.tableEntry("HeroFetters", DataHeroFetters, this.dataHeroFetters, TableHeroFetters),
      ];
    }

    /** Every hero row: the list itself, not a copy; filter it before sorting. */
    getAllHeroInfo(): readonly DataHeroInfo[] {
      return this.dataHeroInfo;
    }

    getHeroInfo(pid: Cell): DataHeroInfo | undefined {
      return Lookup.find(this.dataHeroInfo, { pid });
    }

    getHeroResouce(pid: Cell): DataHeroResource | undefined {
      return Lookup.find(this.dataHeroResource, { pid });
    }

    /** The icon row of a hero column's value: type 1 hero type, 2 job, 3 duty. */
    getHeroIcon(type: Cell, enumeration: Cell): DataHeroIcon | undefined {
      return Lookup.find(this.dataHeroIcon, { type, enumeration });
    }

    /** Every chip row: the list itself, not a copy. */
    getAllHeroChip(): readonly DataHeroChip[] {
      return this.dataHeroChip;
    }

    getHeroChip(pid: Cell): DataHeroChip | undefined {
      return Lookup.find(this.dataHeroChip, { pid });
    }

    getHeroLevelUp(lv: Cell): DataHeroLevelup | undefined {
      return Lookup.find(this.dataHeroLevelup, { lv });
    }

    getHeroQuality(pid: Cell): DataHeroQuality | undefined {
      return Lookup.find(this.dataHeroQuality, { pid });
    }

    getHeroEvolution(camp: Cell, quality: Cell): DataHeroEvolution | undefined {
      return Lookup.find(this.dataHeroEvolution, { camp, quality });
    }

    /** Profession first, quality second. */
    getHeroEvolutionProperty(profession: Cell, quality: Cell): DataHeroEvolutionProperty | undefined {
      return Lookup.find(this.dataHeroEvolutionProperty, { profession, quality });
    }

    /** The first row whose slot changes at exactly that hero level, for a base quality. */
    getHeroSkillLvUp(heroQuality: Cell, heroLv: Cell): DataHeroSkillLvUp | undefined {
      return Lookup.find(this.dataHeroSkillLvUp, { heroQuality, heroLv });
    }

    getHeroSkillLvUpList(heroQuality: Cell, position: Cell): DataHeroSkillLvUp[] {
      return Lookup.filter(this.dataHeroSkillLvUp, { heroQuality, position });
    }

    getHeroFetters(groupID: Cell): DataHeroFetters[] {
      return Lookup.filter(this.dataHeroFetters, { groupID });
    }
  };
}
