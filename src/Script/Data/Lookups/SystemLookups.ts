// Lookups of the system tables: named constants, error texts, function opening, help, mail,
// player levels, the tutorial, hero animations, camp bonus and handbook rewards.

import type { DataManagerClass, TableEntry } from "../../Manager/DataManagerBase";
import { Lookup, type Cell } from "../Lookup";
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
import { TableErrorCode } from "../Table/TableErrorCode";
import { TableHelp } from "../Table/TableHelp";
import { TableHeroAnim } from "../Table/TableHeroAnim";
import { TableHeroFormation } from "../Table/TableHeroFormation";
import { TableHeroHandbookReward } from "../Table/TableHeroHandbookReward";
import { TableInitial } from "../Table/TableInitial";
import { TableMail } from "../Table/TableMail";
import { TableOpen } from "../Table/TableOpen";
import { TablePlayerLevelUp } from "../Table/TablePlayerLevelUp";
import { TableYindao } from "../Table/TableYindao";
import { TableYindaoDuihua } from "../Table/TableYindaoDuihua";

export function SystemLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class SystemLookups extends Base {
    readonly dataInitial: DataInitial[] = [];
    readonly dataErrorCode: DataErrorCode[] = [];
    readonly dataOpen: DataOpen[] = [];
    readonly dataHelp: DataHelp[] = [];
    readonly dataMail: DataMail[] = [];
    readonly dataPlayerLevelUp: DataPlayerLevelUp[] = [];
    readonly dataYindao: DataYindao[] = [];
    readonly dataYindaoDuihua: DataYindaoDuihua[] = [];
    readonly dataHeroAnim: DataHeroAnim[] = [];
    readonly dataHeroFormation: DataHeroFormation[] = [];
    readonly dataHeroHandbookReward: DataHeroHandbookReward[] = [];

    protected override tableEntries(): TableEntry[] {
      return [
        ...super.tableEntries(),
        this.tableEntry("Initial", DataInitial, this.dataInitial, TableInitial),
        this.tableEntry("ErrorCode", DataErrorCode, this.dataErrorCode, TableErrorCode),
        this.tableEntry("Open", DataOpen, this.dataOpen, TableOpen),
        this.tableEntry("Help", DataHelp, this.dataHelp, TableHelp),
        this.tableEntry("Mail", DataMail, this.dataMail, TableMail),
        this.tableEntry("PlayerLevelUp", DataPlayerLevelUp, this.dataPlayerLevelUp, TablePlayerLevelUp),
        this.tableEntry("Yindao", DataYindao, this.dataYindao, TableYindao),
        this.tableEntry("YindaoDuihua", DataYindaoDuihua, this.dataYindaoDuihua, TableYindaoDuihua),
        this.tableEntry("HeroAnim", DataHeroAnim, this.dataHeroAnim, TableHeroAnim),
        this.tableEntry("HeroFormation", DataHeroFormation, this.dataHeroFormation, TableHeroFormation),
        this.tableEntry(
          "HeroHandbookReward",
          DataHeroHandbookReward,
          this.dataHeroHandbookReward,
          TableHeroHandbookReward,
        ),
      ];
    }

    /** The constant's value as the table holds it; 0, and one log line, for an unknown name. */
    getInitialValue(fieldName: string): number | string {
      const row = Lookup.find(this.dataInitial, { fieldName });
      if (row) return row.value;
      this.Log("缺少初始值:" + fieldName);
      return 0;
    }

    getStateCode(code: Cell): DataErrorCode | undefined {
      return Lookup.find(this.dataErrorCode, { pid: code });
    }

    getOpen(pid: Cell): DataOpen | undefined {
      return Lookup.find(this.dataOpen, { pid });
    }

    getHelpById(pid: Cell): DataHelp | undefined {
      return Lookup.find(this.dataHelp, { pid });
    }

    getMail(pid: Cell): DataMail | undefined {
      return Lookup.find(this.dataMail, { pid });
    }

    getPlayerLevelUp(pid: Cell): DataPlayerLevelUp | undefined {
      return Lookup.find(this.dataPlayerLevelUp, { pid });
    }

    getGuideById(id: Cell): DataYindao | undefined {
      return Lookup.find(this.dataYindao, { id });
    }

    /** All tutorial rows, reserved ones included: the list itself, not a copy. */
    getGuideList(): readonly DataYindao[] {
      return this.dataYindao;
    }

    getGuideDialogue(wenben: Cell): DataYindaoDuihua | undefined {
      return Lookup.find(this.dataYindaoDuihua, { wenben });
    }

    /** Strict: the hero id must be a number; its text finds nothing. */
    getHeroAnim(pid: Cell): DataHeroAnim | undefined {
      return Lookup.findStrict(this.dataHeroAnim, { pid });
    }

    getHeroFormation(type: Cell): DataHeroFormation[] {
      return Lookup.filter(this.dataHeroFormation, { type });
    }

    getHeroHandbookReward(heroID: Cell): DataHeroHandbookReward[] {
      return Lookup.filter(this.dataHeroHandbookReward, { heroID });
    }
  };
}
