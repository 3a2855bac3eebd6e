// Key comparison and the scans that every table lookup is made of.

/** A table cell or a lookup argument: tables hold numbers and texts only. */
export type Cell = number | string;

/** Key columns of a row type with the values they must equal. */
export type KeyValues<T> = { readonly [K in keyof T]?: unknown };

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The number a decimal text stands for, NaN for any other text ("", "null", "1,2"). */
function readDecimal(text: string): number {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * Loose comparison: a number equals the decimal text of the same value, two texts compare
 * as texts and two numbers as numbers. Anything else (an absent cell, null) equals nothing.
 */
function equalsLoose(cell: unknown, arg: unknown): boolean {
  if (typeof cell === typeof arg) return (typeof cell === "number" || typeof cell === "string") && cell === arg;
  if (typeof cell === "number" && typeof arg === "string") return readDecimal(arg) === cell;
  if (typeof cell === "string" && typeof arg === "number") return readDecimal(cell) === arg;
  return false;
}

/** Strict comparison: same kind and same value; a text never equals a number. */
function equalsStrict(cell: unknown, arg: unknown): boolean {
  return (typeof cell === "number" || typeof cell === "string") && cell === arg;
}

type Comparison = (cell: unknown, arg: unknown) => boolean;

function matcher<T>(keys: KeyValues<T>, equals: Comparison): (row: T) => boolean {
  const pairs = Object.entries(keys) as [keyof T, unknown][];
  return (row) => pairs.every(([column, value]) => equals(row[column], value));
}

/** Table scans in row order; none throws, none logs, and none reorders the rows it reads. */
export const Lookup = {
  equalsLoose,
  equalsStrict,
  readDecimal,

  /** The first row, in table order, whose key columns all equal the values (loose). */
  find<T>(rows: readonly T[], keys: KeyValues<T>): T | undefined {
    return rows.find(matcher(keys, equalsLoose));
  },

  /** As `find`, with strict comparison. */
  findStrict<T>(rows: readonly T[], keys: KeyValues<T>): T | undefined {
    return rows.find(matcher(keys, equalsStrict));
  },

  /** A new list of every row whose key columns all equal the values (loose), in table order. */
  filter<T>(rows: readonly T[], keys: KeyValues<T>): T[] {
    return rows.filter(matcher(keys, equalsLoose));
  },

  /** As `filter`, with strict comparison. */
  filterStrict<T>(rows: readonly T[], keys: KeyValues<T>): T[] {
    return rows.filter(matcher(keys, equalsStrict));
  },
} as const;
