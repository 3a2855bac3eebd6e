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

/** The built-in tables' rows by table name, as the start-up hands them over. */
export type TableRows = Readonly<Record<DataTableName, readonly object[]>>;

/** One registered table: its row list and how to fill it. */
interface TableEntry {
  readonly list: readonly unknown[];
  fill(rows: TableRows): void;
}

/**
 * Holds nothing until `setup`. Each lookup family (a mixin over this class) declares its row lists
 * with `table` and the key columns its lookups read with `index`; `setup` fills the lists in the
 * fixed table order, then readies every index (each files its rows once, at its first lookup).
 */
export class DataManagerBase extends Component {
  /** The rows every data manager fills from; none until the start-up provides them (a page: once they arrive). */
  private static rows: TableRows | null = null;
  /** Managers whose set-up came before the rows. */
  private static readonly waiting = new Set<DataManagerBase>();

  /** Hands the tables' rows over; a manager whose set-up was waiting for them fills its lists now. Null takes them back. */
  static provideTables(rows: TableRows | null): void {
    DataManagerBase.rows = rows;
    if (!rows) return;
    const waiting = [...DataManagerBase.waiting];
    DataManagerBase.waiting.clear();
    for (const data of waiting) data.fill(rows);
  }

  static get hasTables(): boolean {
    return DataManagerBase.rows !== null;
  }

  /** The shared logger's sink; tests swap it to record lines. */
  logSink: LogSink = helperSink;

  private readonly tables = new Map<DataTableName, TableEntry>();
  private readonly indexes: KeyIndex<unknown>[] = [];
  private readonly filledWaiters: (() => void)[] = [];
  private isSetUp = false;

  /**
   * Fills every registered row list, in table order, then readies their indexes; before the rows are provided,
   * it does so when they are. A second call changes nothing.
   */
  setup(): void {
    if (this.isSetUp) return;
    this.isSetUp = true;
    for (const [name, entry] of this.tables) {
      // The list must sit where the table's name puts it, or readers of `dataX` would find it empty.
      if (Reflect.get(this, dataListName(name)) !== entry.list) throw new Error(`DataManager: table ${name} is not loaded into ${dataListName(name)}`);
    }
    const rows = DataManagerBase.rows;
    if (rows) this.fill(rows);
    else DataManagerBase.waiting.add(this);
  }

  /** True once the lists hold their rows. */
  get isFilled(): boolean {
    return this.isSetUp && !DataManagerBase.waiting.has(this);
  }

  /** Runs `then` once the lists hold their rows: at once when they do. */
  whenFilled(then: () => void): void {
    if (this.isFilled) then();
    else this.filledWaiters.push(then);
  }

  onDestroy(): void {
    DataManagerBase.waiting.delete(this);
  }

  private fill(rows: TableRows): void {
    for (const name of DATA_TABLE_ORDER) this.tables.get(name)?.fill(rows);
    for (const index of this.indexes) index.build();
    for (const then of this.filledWaiters.splice(0)) then();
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
   * with the rows of that name: `readonly dataHeroInfo = this.table("HeroInfo", DataHeroInfo)`.
   */
  protected table<R, T>(name: DataTableName, rowClass: new (record: R) => T): T[] {
    if (this.tables.has(name)) throw new Error(`DataManager: table ${name} registered twice`);
    const list: T[] = [];
    this.tables.set(name, { list, fill: (rows) => this.initDataList(rowClass, list, rows[name] as readonly R[]) });
    return list;
  }

  /** An index of a row list by its key columns, built by `setup` once the list is full. */
  protected index<T>(rows: readonly T[], columns: readonly (keyof T)[], comparison: Comparison = "loose"): KeyIndex<T> {
    const index = new KeyIndex(rows, columns, comparison);
    this.indexes.push(index as KeyIndex<unknown>);
    return index;
  }
}
