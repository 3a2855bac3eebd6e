// Shared checks of the table-consistency tests: each returns one readable line per bad row.

import type { Cell } from "../../../src/Script/Data/Lookup";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { createData } from "./createData";

let shared: DataManager | undefined;

/** One set-up manager for every consistency test (the checks only read it). */
export function loadedData(): DataManager {
  shared ??= createData().data;
  return shared;
}

/** Describes a row for a failure line, e.g. "TableHeroChip row 515001". */
export type RowLabel<T> = (row: T, index: number) => string;

export function labelBy<T>(table: string, column: keyof T): RowLabel<T> {
  return (row) => `${table} row ${String(row[column])}`;
}

/** Rows whose key repeats an earlier row's key. */
export function duplicateKeys<T>(rows: readonly T[], key: (row: T) => Cell, label: RowLabel<T>): string[] {
  const seen = new Set<string>();
  const problems: string[] = [];
  rows.forEach((row, index) => {
    const value = String(key(row));
    if (seen.has(value)) problems.push(`${label(row, index)}: key ${value} repeats`);
    seen.add(value);
  });
  return problems;
}

/**
 * Links that lead nowhere: for every row, each target key it names must be one of `targets`.
 * `what` names the link in the message ("hero id", "dialogue").
 */
export function danglingLinks<T>(
  rows: readonly T[],
  links: (row: T) => readonly Cell[],
  targets: Iterable<Cell>,
  what: string,
  label: RowLabel<T>,
): string[] {
  const known = new Set([...targets].map(String));
  const problems: string[] = [];
  rows.forEach((row, index) => {
    for (const link of links(row)) {
      if (!known.has(String(link))) problems.push(`${label(row, index)}: ${what} ${link} has no row`);
    }
  });
  return problems;
}

/** Rows that break a rule of their table: `broken` returns a reason, or undefined when the row holds. */
export function brokenRows<T>(rows: readonly T[], broken: (row: T) => string | undefined, label: RowLabel<T>): string[] {
  return rows.flatMap((row, index) => {
    const reason = broken(row);
    return reason === undefined ? [] : [`${label(row, index)}: ${reason}`];
  });
}
