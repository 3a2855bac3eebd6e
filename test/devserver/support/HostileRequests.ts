// What a cheating client sends: requests built straight from each request class's field table, with
// boundary values, ids the player owns and ids it does not, and the account totals that tell whether
// a request handed out something nobody paid for.

import protobuf from "protobufjs/minimal";
import { messageClasses, type FieldInfo, type FieldTable } from "../../../src/proto";
import { WireFormat } from "../../../src/proto/WireFormat";
import type { PlayerState, WalletField } from "../../../tools/devserver/PlayerState";
import { ResourceWallet } from "../../../tools/devserver/ResourceWallet";

export const INT32_MAX = 2 ** 31 - 1;
export const INT32_MIN = -(2 ** 31);
export const BOUNDARY = [-1, 0, INT32_MAX, INT32_MIN, 2 ** 53] as const;

export type Value = number | boolean | string | Fields | Value[];
export interface Fields {
  [name: string]: Value;
}

/** Record nesting deeper than this is left at its default. */
const MAX_DEPTH = 3;

export class HostileRequests {
  /** The bytes of a request whose fields hold `values`; fields not named keep their default. */
  static encode(fields: FieldTable, values: Fields): Uint8Array {
    const writer = protobuf.Writer.create();
    HostileRequests.write(writer, fields, values);
    return writer.finish();
  }

  /**
   * The field values of one class's requests: every field at once at each number, then each field
   * at each value while the others hold 1, so that one odd field meets otherwise plausible ones. A
   * record field takes a record whose own fields all hold the value.
   */
  static variants(fields: FieldTable, numbers: readonly number[]): Fields[] {
    const variants = numbers.map((n) => HostileRequests.filled(fields, n, 0));
    const base = HostileRequests.filled(fields, 1, 0);
    for (const [name, info] of Object.entries(fields)) {
      for (const value of HostileRequests.valuesOf(info, numbers, 0)) variants.push({ ...base, [name]: value });
    }
    return variants;
  }

  /** Whether a class has any field at all; one without is sent empty only. */
  static hasFields(fields: FieldTable): boolean {
    return Object.keys(fields).length > 0;
  }

  private static valuesOf(info: FieldInfo, numbers: readonly number[], depth: number): Value[] {
    const single = HostileRequests.scalarsOf(info.kind, numbers, depth);
    if (!info.repeated) return single;
    // A list: one element, the same element twice, twenty of them.
    return single.flatMap((value) => [[value], [value, value], Array.from({ length: 20 }, () => value)]);
  }

  private static scalarsOf(kind: string, numbers: readonly number[], depth: number): Value[] {
    switch (kind) {
      case "int32":
      case "int64":
        return [...numbers];
      case "float":
        return [-1, 0, 3.4e38, Number.NaN];
      case "bool":
        return [true, false];
      case "string":
        return ["", "'; --", "名".repeat(500)];
      default: {
        const nested = messageClasses.get(kind)?.fields;
        if (!nested || depth >= MAX_DEPTH) return [];
        return numbers.map((n) => HostileRequests.filled(nested, n, depth + 1));
      }
    }
  }

  /** Every field at `n` (lists of one element); strings, booleans and floats at a value of their kind. */
  private static filled(fields: FieldTable, n: number, depth: number): Fields {
    const values: Fields = {};
    for (const [name, info] of Object.entries(fields)) {
      let value: Value | undefined;
      if (info.kind === "int32" || info.kind === "int64") value = n;
      else if (info.kind === "float") value = n;
      else if (info.kind === "bool") value = n !== 0;
      else if (info.kind === "string") value = String(n);
      else {
        const nested = messageClasses.get(info.kind)?.fields;
        if (nested && depth < MAX_DEPTH) value = HostileRequests.filled(nested, n, depth + 1);
      }
      if (value !== undefined) values[name] = info.repeated ? [value] : value;
    }
    return values;
  }

  private static write(writer: protobuf.Writer, fields: FieldTable, values: Fields): void {
    for (const [name, value] of Object.entries(values)) {
      const info = fields[name];
      if (!info) continue;
      for (const one of Array.isArray(value) ? value : [value]) HostileRequests.writeOne(writer, info, one);
    }
  }

  private static writeOne(writer: protobuf.Writer, info: FieldInfo, value: Value): void {
    const tag = (wireType: number) => writer.uint32((info.number << 3) | wireType);
    switch (info.kind) {
      case "int32":
        tag(0).int32(Number(value));
        return;
      case "int64":
        WireFormat.writeInt64(tag(0), Number(value));
        return;
      case "bool":
        tag(0).bool(Boolean(value));
        return;
      case "float":
        tag(5).float(Number(value));
        return;
      case "string":
        tag(2).string(String(value));
        return;
      default: {
        const nested = messageClasses.get(info.kind)?.fields;
        if (!nested) return;
        tag(2).fork();
        HostileRequests.write(writer, nested, value as Fields);
        writer.ldelim();
      }
    }
  }
}

/** Every count an account holds: currencies, item, chip and accessory stacks by table id, and its objects. */
export function totals(state: PlayerState): Map<string, number> {
  const counts = new Map<string, number>();
  const add = (key: string, n: number) => counts.set(key, (counts.get(key) ?? 0) + n);
  for (const [field, n] of Object.entries(state.wallet)) add(`wallet ${field}`, n);
  for (const stack of state.items) add(`item ${stack.templateid}`, stack.num);
  for (const stack of state.chips) add(`chip ${stack.templateid}`, stack.num);
  for (const stack of state.accessories) add(`accessory ${stack.templateid}`, stack.num);
  add("heroes", state.heroes.length);
  add("equipment", state.equips.length);
  add("artifacts", state.artifacts.length);
  return counts;
}

/** The totals that rose and those that fell from `before` to `after`. */
export function changes(before: Map<string, number>, after: Map<string, number>): { rose: string[]; fell: string[] } {
  const keys = new Set([...before.keys(), ...after.keys()]);
  const rose: string[] = [];
  const fell: string[] = [];
  for (const key of keys) {
    const delta = (after.get(key) ?? 0) - (before.get(key) ?? 0);
    if (delta > 0) rose.push(`${key} +${delta}`);
    if (delta < 0) fell.push(`${key} ${delta}`);
  }
  return { rose, fell };
}

/** Counts no wire field can carry, or that no account can hold. */
export function impossibleCounts(after: Map<string, number>): string[] {
  const capOf = (key: string) => (key.startsWith("wallet ") ? ResourceWallet.maxOf(key.slice(7) as WalletField) : INT32_MAX);
  return [...after].filter(([key, n]) => !Number.isSafeInteger(n) || n < 0 || n > capOf(key)).map(([key, n]) => `${key} = ${n}`);
}
