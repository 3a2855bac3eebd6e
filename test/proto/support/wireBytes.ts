// Test support: byte strings written as hex, and the top-level fields of a payload as protobufjs's reader sees them.
import protobuf from "protobufjs/minimal";

const { Reader } = protobuf;

export const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString("hex");

/** Bytes from hex digits; spaces are for the reader of the test. */
export const fromHex = (digits: string): Uint8Array => Uint8Array.from(Buffer.from(digits.replace(/\s+/g, ""), "hex"));

/** The payload cut into its top-level fields, each with its tag and value bytes. */
export function fieldChunks(bytes: Uint8Array): { field: number; bytes: Uint8Array }[] {
  const reader = Reader.create(bytes);
  const chunks: { field: number; bytes: Uint8Array }[] = [];
  while (reader.pos < reader.len) {
    const start = reader.pos;
    const tag = reader.uint32();
    reader.skipType(tag & 7);
    chunks.push({ field: tag >>> 3, bytes: bytes.subarray(start, reader.pos) });
  }
  return chunks;
}

export const concat = (parts: Uint8Array[]): Uint8Array => Uint8Array.from(Buffer.concat(parts));
