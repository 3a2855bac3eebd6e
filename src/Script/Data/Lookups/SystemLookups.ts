// Lookups of the system tables: named constants, error texts, function opening, help, mail,
// player levels, the tutorial, hero animations, camp bonus and handbook rewards.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataErrorCode } from "../Model/DataErrorCode";
import { DataHelp } from "../Model/DataHelp";
import { DataHeroAnim } from "../Model/DataHeroAnim";
import { DataHeroFormation } from "../Model/DataHeroFormation";
import { DataHeroHandbookReward } from "../Model/DataHeroHandbookReward";
import { DataInitial } from "../Model/DataInitial";
import { DataMail } from "../Model/DataMail";
import { DataOpen } from "../Model/DataOpen";
import { DataPlayerLevelUp } from "../Model/DataPlayerLevelUp";
import { DataYindao } from "../Model/DataYindao";
import { DataYindaoDuihua } from "../Model/DataYindaoDuihua";

/**
 * Returns a class that adds the system tables and their getters to the given data manager. The
 * rows are loaded first and each table then gets an index on the column its getter searches, so a
 * call is a single index query. Getters for one row give undefined on a miss, those for groups
 * give a list, and `getInitialValue` alone replaces a miss with a default and logs it.
 */
export function SystemLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class SystemLookups extends Base {
    /**
     * The tables must be declared before the indexes, because class fields are initialized in
     * written order and the indexes take these lists as input.
     */
    readonly dataInitial = this.table("Initial", DataInitial);
    readonly dataErrorCode = this.table("ErrorCode", DataErrorCode);
    readonly dataOpen = this.table("Open", DataOpen);
    readonly dataHelp = this.table("Help", DataHelp);
    readonly dataMail = this.table("Mail", DataMail);
    readonly dataPlayerLevelUp = this.table("PlayerLevelUp", DataPlayerLevelUp);
    readonly dataYindao = this.table("Yindao", DataYindao);
    readonly dataYindaoDuihua = this.table("YindaoDuihua", DataYindaoDuihua);
    readonly dataHeroAnim = this.table("HeroAnim", DataHeroAnim);
    readonly dataHeroFormation = this.table("HeroFormation", DataHeroFormation);
    readonly dataHeroHandbookReward = this.table("HeroHandbookReward", DataHeroHandbookReward);

    readonly #initialByName = this.index(this.dataInitial, ["fieldName"]);
    readonly #errorCodeByPid = this.index(this.dataErrorCode, ["pid"]);
    readonly #openByPid = this.index(this.dataOpen, ["pid"]);
    readonly #helpByPid = this.index(this.dataHelp, ["pid"]);
    readonly #mailByPid = this.index(this.dataMail, ["pid"]);
    readonly #playerLevelUpByPid = this.index(this.dataPlayerLevelUp, ["pid"]);
    readonly #guideById = this.index(this.dataYindao, ["id"]);
    /**
     * Dialogue rows are keyed by their `wenben` column, not by a row id.
     */
    readonly #guideDialogueByText = this.index(this.dataYindaoDuihua, ["wenben"]);
    /**
     * The only index here built with "strict", which stops text from matching a numeric id: 1001
     * can find a row where "1001" cannot.
     */
    readonly #heroAnimByPid = this.index(this.dataHeroAnim, ["pid"], "strict");
    readonly #heroFormationByType = this.index(this.dataHeroFormation, ["type"]);
    readonly #handbookRewardByHero = this.index(this.dataHeroHandbookReward, ["heroID"]);

    /** The constant's value as the table holds it; 0, and one log line, for an unknown name. */
    getInitialValue(fieldName: string): number | string {
      const row = this.#initialByName.find(fieldName);
      // The test is on the row, not on its value, so a constant stored as 0 or as empty text is
      // returned as it stands and is not logged. The value may be a number or text, and the caller
      // has to handle both.
      if (row) return row.value;
      // The log line is what tells an unknown name from a constant that really is 0, since the
      // caller receives 0 in both cases. It is written again on every such call.
      this.Log("缺少初始值:" + fieldName);
      return 0;
    }

    /**
     * The code is matched against the table's `pid` column.
     */
    getStateCode(code: Cell): DataErrorCode | undefined {
      return this.#errorCodeByPid.find(code);
    }

    getOpen(pid: Cell): DataOpen | undefined {
      return this.#openByPid.find(pid);
    }

    getHelpById(pid: Cell): DataHelp | undefined {
      return this.#helpByPid.find(pid);
    }

    getMail(pid: Cell): DataMail | undefined {
      return this.#mailByPid.find(pid);
    }

    getPlayerLevelUp(pid: Cell): DataPlayerLevelUp | undefined {
      return this.#playerLevelUpByPid.find(pid);
    }

    getGuideById(id: Cell): DataYindao | undefined {
      return this.#guideById.find(id);
    }

    /** All tutorial rows, reserved ones included: the list itself, not a copy. */
    getGuideList(): readonly DataYindao[] {
      // This is the same array `#guideById` was built from, so reordering or editing it would
      // affect other readers too.
      return this.dataYindao;
    }

    getGuideDialogue(wenben: Cell): DataYindaoDuihua | undefined {
      return this.#guideDialogueByText.find(wenben);
    }

    /** Strict: the hero id must be a number; its text finds nothing. */
    getHeroAnim(pid: Cell): DataHeroAnim | undefined {
      // Convert an id held as text to a number before calling, or the result is undefined even
      // when the row exists.
      return this.#heroAnimByPid.find(pid);
    }

    /**
     * A type can cover several rows, so the result is a list, empty when the type has none.
     */
    getHeroFormation(type: Cell): DataHeroFormation[] {
      return this.#heroFormationByType.filter(type);
    }

    /**
     * Grouped by `heroID`, so one hero may have several reward rows; a hero without any gives an
     * empty list.
     */
    getHeroHandbookReward(heroID: Cell): DataHeroHandbookReward[] {
      return this.#handbookRewardByHero.filter(heroID);
    }
  };
}
