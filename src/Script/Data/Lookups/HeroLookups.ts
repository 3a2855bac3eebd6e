// Lookups of the hero tables: heroes, their resources and icons, chips, levels, qualities,
// evolution, skill levels and fetters.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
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

/**
 * Mixin that extends the given base with the hero tables. The base supplies `table` and `index`;
 * each lookup passes its keys to one prebuilt index, while the two whole-table getters return the
 * table field directly. The result is again a class, so it can serve as the base of another mixin
 * of this kind.
 */
export function HeroLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class HeroLookups extends Base {
    /**
     * Field initialisers run from top to bottom once the base constructor has returned, so the
     * tables must stay above the indexes: an index declared before its table would be handed
     * undefined.
     */
    readonly dataHeroInfo = this.table("HeroInfo", DataHeroInfo);
    readonly dataHeroResource = this.table("HeroResource", DataHeroResource);
    readonly dataHeroLevelup = this.table("HeroLevelup", DataHeroLevelup);
    readonly dataHeroSkillLvUp = this.table("HeroSkillLvUp", DataHeroSkillLvUp);
    readonly dataHeroQuality = this.table("HeroQuality", DataHeroQuality);
    readonly dataHeroEvolution = this.table("HeroEvolution", DataHeroEvolution);
    readonly dataHeroEvolutionProperty = this.table("HeroEvolutionProperty", DataHeroEvolutionProperty);
    readonly dataHeroChip = this.table("HeroChip", DataHeroChip);
    readonly dataHeroIcon = this.table("HeroIcon", DataHeroIcon);
    readonly dataHeroFetters = this.table("HeroFetters", DataHeroFetters);

    /**
     * None of these indexes asks for "strict" matching, unlike the training ones in CampLookups,
     * where a numeric text finds nothing.
     */
    readonly #heroInfoByPid = this.index(this.dataHeroInfo, ["pid"]);
    readonly #heroResourceByPid = this.index(this.dataHeroResource, ["pid"]);
    /**
     * With two key columns, the order in this list is the order in which `find` or `filter` takes
     * its arguments; both are of type Cell, so the compiler doesn't notice a swap.
     */
    readonly #heroIconByTypeAndEnumeration = this.index(this.dataHeroIcon, ["type", "enumeration"]);
    readonly #heroChipByPid = this.index(this.dataHeroChip, ["pid"]);
    readonly #heroLevelUpByLv = this.index(this.dataHeroLevelup, ["lv"]);
    readonly #heroQualityByPid = this.index(this.dataHeroQuality, ["pid"]);
    readonly #heroEvolutionByCampAndQuality = this.index(this.dataHeroEvolution, ["camp", "quality"]);
    readonly #heroEvolutionPropertyByProfessionAndQuality = this.index(this.dataHeroEvolutionProperty, ["profession", "quality"]);
    /**
     * The skill level table is indexed twice: by quality and hero level to reach a single row, and
     * by quality and position to gather a list.
     */
    readonly #heroSkillLvUpByQualityAndLv = this.index(this.dataHeroSkillLvUp, ["heroQuality", "heroLv"]);
    readonly #heroSkillLvUpByQualityAndPosition = this.index(this.dataHeroSkillLvUp, ["heroQuality", "position"]);
    readonly #heroFettersByGroup = this.index(this.dataHeroFetters, ["groupID"]);

    /** Every hero row: the list itself, not a copy; filter it before sorting. */
    getAllHeroInfo(): readonly DataHeroInfo[] {
      return this.dataHeroInfo;
    }

    /**
     * A pid without a row gives undefined, as with the other single-row lookups here, so callers
     * must check before reading a column.
     */
    getHeroInfo(pid: Cell): DataHeroInfo | undefined {
      return this.#heroInfoByPid.find(pid);
    }

    getHeroResouce(pid: Cell): DataHeroResource | undefined {
      return this.#heroResourceByPid.find(pid);
    }

    /** The icon row of a hero column's value: type 1 hero type, 2 job, 3 duty. */
    getHeroIcon(type: Cell, enumeration: Cell): DataHeroIcon | undefined {
      return this.#heroIconByTypeAndEnumeration.find(type, enumeration);
    }

    /** Every chip row: the list itself, not a copy. */
    getAllHeroChip(): readonly DataHeroChip[] {
      return this.dataHeroChip;
    }

    getHeroChip(pid: Cell): DataHeroChip | undefined {
      return this.#heroChipByPid.find(pid);
    }

    getHeroLevelUp(lv: Cell): DataHeroLevelup | undefined {
      return this.#heroLevelUpByLv.find(lv);
    }

    getHeroQuality(pid: Cell): DataHeroQuality | undefined {
      return this.#heroQualityByPid.find(pid);
    }

    /**
     * Camp first, quality second; the property lookup below takes a profession in the place of the
     * camp, so the two calls are not interchangeable.
     */
    getHeroEvolution(camp: Cell, quality: Cell): DataHeroEvolution | undefined {
      return this.#heroEvolutionByCampAndQuality.find(camp, quality);
    }

    /** Profession first, quality second. */
    getHeroEvolutionProperty(profession: Cell, quality: Cell): DataHeroEvolutionProperty | undefined {
      return this.#heroEvolutionPropertyByProfessionAndQuality.find(profession, quality);
    }

    /** The first row whose slot changes at exactly that hero level, for a base quality. */
    getHeroSkillLvUp(heroQuality: Cell, heroLv: Cell): DataHeroSkillLvUp | undefined {
      return this.#heroSkillLvUpByQualityAndLv.find(heroQuality, heroLv);
    }

    /**
     * Unlike the lookup above, this leaves the hero level open: it gives every row of one position
     * for a base quality, in table order, and an empty list when none matches.
     */
    getHeroSkillLvUpList(heroQuality: Cell, position: Cell): DataHeroSkillLvUp[] {
      return this.#heroSkillLvUpByQualityAndPosition.filter(heroQuality, position);
    }

    /**
     * One group can hold several rows, hence `filter` and not `find`; an unknown group gives an
     * empty list, never undefined.
     */
    getHeroFetters(groupID: Cell): DataHeroFetters[] {
      return this.#heroFettersByGroup.filter(groupID);
    }
  };
}
