// The join every record of the player's state makes with its table: the row of one key, a missing row logged.

import type { CoreData } from "../Common/CoreTables";
import type { Cell } from "../Data/Lookup";
import { stateSource } from "../Data/StateSource";
import { Helper } from "../Utils/Helper";

/** The row a one-key lookup finds, lists and plain values left out. */
type RowOf<F> = F extends (key: Cell) => infer R ? SingleRow<NonNullable<R>> : never;
type SingleRow<R> = R extends readonly unknown[] ? never : R extends object ? R : never;

/** The data manager's lookups that find one row by one key. */
export type RowLookup = { [K in keyof CoreData]: RowOf<CoreData[K]> extends never ? never : K }[keyof CoreData];

/**
 * The row that `lookup` finds for `key`, or none; none is logged as "<lookup> no row: <key>", since a live
 * record's template always has its row. Usage: `const row = findRow("getArtifact", this.pId)`.
 */
export function findRow<K extends RowLookup>(lookup: K, key: number): RowOf<CoreData[K]> | undefined {
    const data = stateSource().Data;
    const find = data[lookup] as (key: Cell) => RowOf<CoreData[K]> | undefined;
    const row = find.call(data, key);
    if (!row) Helper.LogError(`${lookup} no row: ${key}`);
    return row;
}
