// Core of the data manager: the table registry, start-up loading in table order, the key indexes, and its log line.

import { Component } from "../../engine/index";
import { DATA_TABLE_ORDER, dataListName, type DataTableName } from "../Data/DataTableOrder";
import { KeyIndex, type Comparison } from "../Data/Lookup";
import { Helper } from "../Utils/Helper";

/** Where `Log` writes: the caller tag and the message. */
export type LogSink = (tag: string, message: string) => void;

/** Class shape that every lookup family extends (TypeScript's mixin pattern requires `any[]`). */
export type DataManagerClass = new (...args: any[]) => DataManagerBase;

/** The shared console log, in its default colour. */
const helperSink: LogSink = (tag, message) => Helper.Log(message, tag);

/** One registered table: its row list and how to fill it. */
interface TableEntry {
  readonly list: readonly unknown[];
  fill(): void;
}

/**
 * Holds nothing until `setup`. Each lookup family (a mixin over this class) declares its row lists
 * with `table` and the key columns its lookups read with `index`; `setup` fills the lists in the
 * fixed table order, then readies every index (each files its rows once, at its first lookup).
 */
export class DataManagerBase extends Component {
  /** The shared logger's sink; tests swap it to record lines. */
  logSink: LogSink = helperSink;

  private readonly tables = new Map<DataTableName, TableEntry>();
  private readonly indexes: KeyIndex<unknown>[] = [];
  private isSetUp = false;

  /** Fills every registered row list, in table order, then readies their indexes. A second call changes nothing. */
  setup(): void {
    if (this.isSetUp) return;
    this.isSetUp = true;
    for (const [name, entry] of this.tables) {
      // The list must sit where the table's name puts it, or readers of `dataX` would find it empty.
      if (Reflect.get(this, dataListName(name)) !== entry.list) throw new Error(`DataManager: table ${name} is not loaded into ${dataListName(name)}`);
    }
    for (const name of DATA_TABLE_ORDER) this.tables.get(name)?.fill();
    for (const index of this.indexes) index.build();
  }

  /** Builds one row object per table row, first to last, and appends them to the list. */
  initDataList<R, T>(rowClass: new (record: R) => T, rowList: T[], table: readonly R[]): void {
    for (const record of table) rowList.push(new rowClass(record));
  }

  Log(message: string): void {
    this.logSink("DataManager", message);
  }

  /**
   * Registers a table by its name in the loading order and gives the empty list that `setup` fills
   * with its rows: `readonly dataHeroInfo = this.table("HeroInfo", DataHeroInfo, TableHeroInfo)`.
   */
  protected table<R, T>(name: DataTableName, rowClass: new (record: R) => T, table: readonly R[]): T[] {
    if (this.tables.has(name)) throw new Error(`DataManager: table ${name} registered twice`);
    const list: T[] = [];
    this.tables.set(name, { list, fill: () => this.initDataList(rowClass, list, table) });
    return list;
  }

  /** An index of a row list by its key columns, built by `setup` once the list is full. */
  protected index<T>(rows: readonly T[], columns: readonly (keyof T)[], comparison: Comparison = "loose"): KeyIndex<T> {
    const index = new KeyIndex(rows, columns, comparison);
    this.indexes.push(index as KeyIndex<unknown>);
    return index;
  }
}
