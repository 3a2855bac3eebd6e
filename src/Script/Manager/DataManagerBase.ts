// Core of the data manager: the table registry, start-up loading in table order, and its log line.

import { DATA_TABLE_ORDER, type DataTableName } from "../Data/DataTableOrder";
import { Helper } from "../Utils/Helper";

/** Where `Log` writes: the caller tag and the message. */
export type LogSink = (tag: string, message: string) => void;

/** One registered table: its name in the loading order and how to fill its row list. */
export interface TableEntry {
  readonly name: DataTableName;
  fill(): void;
}

/** Class shape that every lookup family extends (TypeScript's mixin pattern requires `any[]`). */
export type DataManagerClass = new (...args: any[]) => DataManagerBase;

/** The shared console log, in its default colour. */
const helperSink: LogSink = (tag, message) => Helper.Log(message, tag);

/**
 * Holds nothing until `setup`. Each lookup family (a mixin over this class) declares its row
 * lists and adds its tables to `tableEntries`; `setup` then fills them in the fixed table order.
 */
export class DataManagerBase {
  /** The shared logger's sink; tests swap it to record lines. */
  logSink: LogSink = helperSink;

  private isSetUp = false;

  /** Fills every registered row list, in table order. A second call changes nothing. */
  setup(): void {
    if (this.isSetUp) return;
    this.isSetUp = true;
    const entries = new Map<DataTableName, TableEntry>();
    for (const entry of this.tableEntries()) {
      if (entries.has(entry.name)) throw new Error(`DataManager: table ${entry.name} registered twice`);
      entries.set(entry.name, entry);
    }
    for (const name of DATA_TABLE_ORDER) entries.get(name)?.fill();
  }

  /** Builds one row object per table row, first to last, and appends them to the list. */
  initDataList<R, T>(rowClass: new (record: R) => T, rowList: T[], table: readonly R[]): void {
    for (const record of table) rowList.push(new rowClass(record));
  }

  Log(message: string): void {
    this.logSink("DataManager", message);
  }

  /** The tables this manager knows; every family adds its own to those of `super`. */
  protected tableEntries(): TableEntry[] {
    return [];
  }

  protected tableEntry<R, T>(
    name: DataTableName,
    rowClass: new (record: R) => T,
    rowList: T[],
    table: readonly R[],
  ): TableEntry {
    return { name, fill: () => this.initDataList(rowClass, rowList, table) };
  }
}
