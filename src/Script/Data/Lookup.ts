// Key comparison, the scans that every table lookup is made of, and the index that answers them at once.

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

type Equality = (cell: unknown, arg: unknown) => boolean;

function matcher<T>(keys: KeyValues<T>, equals: Equality): (row: T) => boolean {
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

/** How a lookup compares its keys with the cells. */
export type Comparison = "loose" | "strict";

/**
 * Row positions in table order under one key: a lone position as the number itself, since most keys
 * are unique and a number held in the map saves reading an array on every find.
 */
type Positions = number | number[];

/** Row positions by cell value, split by how the cell can match: a level per key column, positions last. */
interface Level {
  /** Number cells, by value. */
  readonly num: Map<number, IndexNode>;
  /** Text cells, by text. */
  readonly text: Map<string, IndexNode>;
  /** Text cells that read as a decimal number, by that number (loose comparison only). */
  readonly dec: Map<number, IndexNode>;
}

/** A level of the index, or the positions under a full key. */
type IndexNode = Level | Positions;

function newLevel(): Level {
  return { num: new Map(), text: new Map(), dec: new Map() };
}

/**
 * Where an argument finds its cells: each comparison of the scan turned around, at most two places.
 * Loose: a number finds number cells of its value (first) and texts that read as it (second); a text
 * finds the same text (first) and, if it reads as a number, number cells of that value (second), never
 * a text of another spelling. Strict: same kind and value only. Anything else finds nothing.
 */
function probe(level: Level, arg: unknown, loose: boolean, second: boolean): IndexNode | undefined {
  if (typeof arg === "number") {
    if (Number.isNaN(arg)) return undefined;
    if (!second) return level.num.get(arg);
    return loose ? level.dec.get(arg) : undefined;
  }
  if (typeof arg !== "string") return undefined;
  if (!second) return level.text.get(arg);
  if (!loose) return undefined;
  const read = readDecimal(arg);
  return Number.isNaN(read) ? undefined : level.num.get(read);
}

/**
 * The rows of one table by their key columns, built once, answering exactly what the scans of
 * `Lookup` answer: the first match in table order for a find, every match in table order for a filter.
 * Usage: `const byPid = new KeyIndex(rows, ["pid"]); byPid.build(); byPid.find(415001)`.
 */
export class KeyIndex<T> {
  private root: IndexNode = [];
  /** Set by `build`: the rows are filed at the first lookup, so start-up pays only for the tables it reads. */
  private pending = false;
  private readonly loose: boolean;

  /** `rows` is read at the first lookup after `build`; before `build` every lookup finds nothing. */
  constructor(
    private readonly rows: readonly T[],
    private readonly columns: readonly (keyof T)[],
    comparison: Comparison = "loose",
  ) {
    this.loose = comparison === "loose";
  }

  /** Makes the index answer from the rows as they stand; they must not change afterwards. */
  build(): void {
    this.pending = true;
  }

  /** The first row, in table order, whose key columns equal the values (one value per key column). */
  find(...values: unknown[]): T | undefined {
    const first = this.firstFrom(this.filed(), 0, values);
    return first === Infinity ? undefined : this.rows[first];
  }

  /** A new list of every row whose key columns equal the values, in table order. */
  filter(...values: unknown[]): T[] {
    const leaves = this.leaves(values);
    if (leaves.length === 0) return [];
    // Each row sits in one leaf at most for a given set of values, so the positions never repeat.
    const positions = leaves.length === 1 ? leaves[0]! : leaves.flat().sort((a, b) => a - b);
    return positions.map((position) => this.rows[position]!);
  }

  /** The filed rows, filing them first when `build` has asked for it. */
  private filed(): IndexNode {
    if (this.pending) {
      this.pending = false;
      const root = this.columns.length === 0 ? [] : newLevel();
      this.rows.forEach((row, position) => this.file(root, row, 0, position));
      this.root = root;
    }
    return this.root;
  }

  /**
   * Files a row under its cell of `column`: a number under its value (NaN equals nothing, so nowhere);
   * a text under itself and, for loose comparison, under the number it reads as; anything else nowhere.
   */
  private file(node: IndexNode, row: T, column: number, position: number): void {
    if (Array.isArray(node)) {
      node.push(position); // no key columns: every row
      return;
    }
    const level = node as Level;
    const cell = row[this.columns[column]!];
    if (typeof cell === "number") {
      if (!Number.isNaN(cell)) this.fileUnder(level.num, cell, row, column, position);
    } else if (typeof cell === "string") {
      this.fileUnder(level.text, cell, row, column, position);
      const read = this.loose ? readDecimal(cell) : NaN;
      if (!Number.isNaN(read)) this.fileUnder(level.dec, read, row, column, position);
    }
  }

  private fileUnder<K>(map: Map<K, IndexNode>, key: K, row: T, column: number, position: number): void {
    const next = map.get(key);
    if (column < this.columns.length - 1) {
      const level = (next as Level | undefined) ?? newLevel();
      if (next === undefined) map.set(key, level);
      this.file(level, row, column + 1, position);
    } else if (next === undefined) map.set(key, position);
    else if (typeof next === "number") map.set(key, [next, position]);
    else (next as number[]).push(position);
  }

  /** The lowest position under `node` that the values from `column` on reach; Infinity for none. */
  private firstFrom(node: IndexNode, column: number, values: readonly unknown[]): number {
    // Walked without gathering the leaves: a find on one key column is two map reads.
    if (typeof node === "number") return node;
    if (Array.isArray(node)) return node.length > 0 ? node[0]! : Infinity;
    const arg = values[column];
    const a = probe(node, arg, this.loose, false);
    const b = probe(node, arg, this.loose, true);
    const first = a === undefined ? Infinity : this.firstFrom(a, column + 1, values);
    return b === undefined ? first : Math.min(first, this.firstFrom(b, column + 1, values));
  }

  /** The position lists that the values reach; a list of no key columns matches every row. */
  private leaves(values: readonly unknown[]): number[][] {
    let reached: IndexNode[] = [this.filed()];
    for (let column = 0; column < this.columns.length && reached.length > 0; column++) {
      const next: IndexNode[] = [];
      for (const node of reached) {
        if (typeof node === "number" || Array.isArray(node)) continue;
        const a = probe(node, values[column], this.loose, false);
        const b = probe(node, values[column], this.loose, true);
        if (a !== undefined) next.push(a);
        if (b !== undefined) next.push(b);
      }
      reached = next;
    }
    const leaves: number[][] = [];
    for (const node of reached) {
      if (typeof node === "number") leaves.push([node]);
      else if (Array.isArray(node) && node.length > 0) leaves.push(node);
    }
    return leaves;
  }
}
