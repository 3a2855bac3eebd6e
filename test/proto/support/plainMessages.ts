// Test and benchmark support: builds message classes from plain values and reads them back, driven by the schema as protobufjs's parser reads it.
import protobuf from "protobufjs";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { messageClasses, type ProtoMessage } from "../../../src/proto/index";

export type Plain = { [field: string]: PlainValue };
export type PlainValue = number | boolean | string | Plain | undefined | PlainValue[];

const SCHEMA_DIR = fileURLToPath(new URL("../../../Server/Proto", import.meta.url));

/** The whole schema, field names as written. */
export const schema: protobuf.Root = new protobuf.Root().loadSync(
  readdirSync(SCHEMA_DIR)
    .filter((file) => file.endsWith(".proto"))
    .map((file) => join(SCHEMA_DIR, file)),
  { keepCase: true },
);
schema.resolveAll();

export const schemaType = (name: string): protobuf.Type => schema.lookupType(`com.ryx.common.proto.${name}`);

const capitalised = (name: string): string => name[0]!.toUpperCase() + name.slice(1);

type Accessors = Record<string, (value?: unknown) => unknown>;

/** Builds a message of class `name` through its setters; fields missing from `plain` stay unset. */
export function toMessage(name: string, plain: Plain): ProtoMessage {
  const messageClass = messageClasses.get(name);
  if (!messageClass) throw new Error(`no message class ${name}`);
  const message = new messageClass();
  const accessors = message as unknown as Accessors;
  for (const field of schemaType(name).fieldsArray) {
    const value = plain[field.name];
    if (value === undefined) continue;
    const record = field.resolvedType?.name;
    const build = (item: PlainValue): unknown => (record ? toMessage(record, item as Plain) : item);
    if (field.repeated) accessors[`set${capitalised(field.name)}List`]!((value as PlainValue[]).map(build));
    else accessors[`set${capitalised(field.name)}`]!(build(value));
  }
  return message;
}

/** Reads every field of `message` through its getters: defaults included, an absent record as undefined. */
export function toPlain(name: string, message: ProtoMessage): Plain {
  const accessors = message as unknown as Accessors;
  const plain: Plain = {};
  for (const field of schemaType(name).fieldsArray) {
    const record = field.resolvedType?.name;
    const read = (item: unknown): PlainValue =>
      record && item !== undefined ? toPlain(record, item as ProtoMessage) : (item as PlainValue);
    plain[field.name] = field.repeated
      ? (accessors[`get${capitalised(field.name)}List`]!() as unknown[]).map(read)
      : read(accessors[`get${capitalised(field.name)}`]!());
  }
  return plain;
}

/** The client's seeded generator, so that every run builds the same values. */
export { seededRandom } from "../../../src/Script/Utils/SeededRandom";

const TEXTS = ["", "a", "张三", "仙将·孙悟空", "Hello, 世界!", "x".repeat(200)];
const INT32S = [0, 1, -1, 127, 128, 300, 2147483647, -2147483648];
const INT64S = [0, 1, -1, 2 ** 31, 2 ** 32, 2 ** 53, -(2 ** 53), 1700000000123];

const DEFAULTS: Record<string, PlainValue> = { int32: 0, int64: 0, bool: false, string: "", float: 0 };

/** The plain form of a message with nothing set: what an empty record reads back as. */
export function emptyPlain(name: string): Plain {
  const plain: Plain = {};
  for (const field of schemaType(name).fieldsArray) {
    plain[field.name] = field.repeated ? [] : field.resolvedType ? undefined : DEFAULTS[field.type];
  }
  return plain;
}

/** Plain values of every field of class `name`: negatives, Chinese text, empty and absent records, lists, floats. */
export function randomPlain(name: string, random: () => number, depth = 0): Plain {
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)]!;
  const scalar = (kind: string): PlainValue => {
    switch (kind) {
      case "int32":
        return random() < 0.5 ? pick(INT32S) : Math.floor(random() * 2 ** 32) - 2 ** 31;
      case "int64":
        return random() < 0.5 ? pick(INT64S) : Math.floor((random() - 0.5) * 2 ** 54);
      case "bool":
        return random() < 0.5;
      case "string":
        return pick(TEXTS);
      case "float":
        return pick([0, Math.fround(1234.5), Math.fround(-0.25), Math.fround(random() * 1e7)]);
      default:
        throw new Error(`unexpected kind ${kind}`);
    }
  };
  const plain: Plain = {};
  for (const field of schemaType(name).fieldsArray) {
    const record = field.resolvedType?.name;
    // Nested records thin out with depth, so that the deep battle records stay small.
    const value = (): PlainValue => {
      if (!record) return scalar(field.type);
      return random() < 0.15 ? emptyPlain(record) : randomPlain(record, random, depth + 1);
    };
    if (field.repeated) {
      const count = depth > 2 ? 0 : Math.floor(random() * 4);
      plain[field.name] = Array.from({ length: count }, value);
    } else if (record) {
      plain[field.name] = depth > 2 || random() < 0.3 ? undefined : value();
    } else {
      plain[field.name] = value();
    }
  }
  return plain;
}
