// Every message class, filled from its schema with seeded random values, survives writing and reading, and agrees with protobufjs's own codec.
import { describe, expect, it } from "vitest";
import { messageClasses } from "../../src/proto/index";
import { randomPlain, schemaType, seededRandom, toMessage, toPlain, type Plain } from "./support/plainMessages";

const classNames = [...messageClasses.keys()];

/** protobufjs's view of the same values: absent records as null, int64 as numbers. */
const asProtobufjsObject = (name: string, bytes: Uint8Array): unknown =>
  schemaType(name).toObject(schemaType(name).decode(bytes), { longs: Number, defaults: true, arrays: true });

/** Our plain form with absent records written as protobufjs writes them. */
const withNulls = (value: unknown): unknown => {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(withNulls);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withNulls(field)]));
  }
  return value;
};

describe("Every message class", () => {
  const samples = classNames.map((name, index): [string, Plain[]] => {
    const random = seededRandom(1000 + index);
    return [name, Array.from({ length: 5 }, () => randomPlain(name, random))];
  });

  it.each(samples)("%s reads back every value that it wrote", (name, plains) => {
    for (const plain of plains) {
      const bytes = toMessage(name, plain).serializeBinary();
      const decoded = messageClasses.get(name)!.deserializeBinary(bytes);
      expect(toPlain(name, decoded)).toEqual(plain);
    }
  });

  it.each(samples)("%s writes what protobufjs reads and reads what protobufjs writes", (name, plains) => {
    const type = schemaType(name);
    for (const plain of plains) {
      expect(asProtobufjsObject(name, toMessage(name, plain).serializeBinary())).toEqual(withNulls(plain));
      const theirBytes = type.encode(type.fromObject(plain)).finish();
      expect(toPlain(name, messageClasses.get(name)!.deserializeBinary(theirBytes))).toEqual(plain);
    }
  });
});
