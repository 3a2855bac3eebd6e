// Wire-format steps that the generated message classes share, on top of protobufjs's Reader and Writer.
import protobuf from "protobufjs/minimal";
import { ProtoDecodeError } from "./ProtoDecodeError";

type Reader = protobuf.Reader;
type Writer = protobuf.Writer;

const { Reader } = protobuf;

const TWO_POW_32 = 4294967296;

/** Wire type of a tag that closes a group; this schema declares no groups. */
const END_GROUP = 4;

export class WireFormat {
  /**
   * Decodes one whole payload with `read`. Whatever goes wrong (a value cut off, a length past the end,
   * a declared field of another wire type) comes out as a ProtoDecodeError naming the class.
   */
  static decode<T>(bytes: Uint8Array, className: string, read: (reader: Reader) => T): T {
    const reader = Reader.create(bytes);
    try {
      return read(reader);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new ProtoDecodeError(`${className}: ${reason}`, { cause: error });
    }
  }

  /**
   * Reads the length of an embedded record and narrows the reader to it.
   * Returns the outer limit, which `closeRecord` puts back once the record is read.
   */
  static openRecord(reader: Reader): number {
    const length = reader.size();
    const end = reader.pos + length;
    if (end > reader.len) {
      throw new ProtoDecodeError(`length ${length} at offset ${reader.pos} runs past the end`);
    }
    const outer = reader.len;
    reader.len = end;
    return outer;
  }

  /** Leaves the record: a record that stopped at an end-group marker has the rest of its bytes passed over. */
  static closeRecord(reader: Reader, outer: number): void {
    reader.pos = reader.len;
    reader.len = outer;
  }

  /**
   * Steps over a field that the class does not declare, whatever its wire type, and tells whether
   * reading goes on: an end-group marker ends the message being read. A declared field number
   * (listed in `declared`) that arrives with an unexpected wire type is malformed input.
   */
  static skipField(reader: Reader, tag: number, declared: readonly number[]): boolean {
    const field = tag >>> 3;
    const wireType = tag & 7;
    if (field === 0) {
      throw new ProtoDecodeError(`field number 0 before offset ${reader.pos}`);
    }
    if (wireType === END_GROUP) return false;
    if (declared.includes(field)) {
      throw new ProtoDecodeError(`field ${field} arrived with wire type ${wireType}`);
    }
    reader.skipType(wireType, 0, field);
    return true;
  }

  /**
   * Reads a varint as a signed 64-bit number. Exact for every magnitude up to 2^53;
   * the ten-byte form of a negative value reads back negative.
   */
  static readInt64(reader: Reader): number {
    const buf = reader.buf;
    const end = reader.len;
    let pos = reader.pos;
    let byte = 0;
    let low = 0;
    // Up to four bytes hold 28 bits: the common case of small ids and counts.
    for (let shift = 0; shift < 28; shift += 7) {
      if (pos >= end) throw WireFormat.cutOff(pos);
      byte = buf[pos++]!;
      low |= (byte & 0x7f) << shift;
      if (byte < 0x80) {
        reader.pos = pos;
        return low;
      }
    }
    if (pos >= end) throw WireFormat.cutOff(pos);
    byte = buf[pos++]!;
    low = (low | ((byte & 0x0f) << 28)) >>> 0;
    let high = (byte & 0x7f) >>> 4;
    for (let shift = 3; byte >= 0x80; shift += 7) {
      if (shift > 31) throw new ProtoDecodeError(`varint longer than ten bytes before offset ${pos}`);
      if (pos >= end) throw WireFormat.cutOff(pos);
      byte = buf[pos++]!;
      high |= (byte & 0x7f) << shift;
    }
    reader.pos = pos;
    return (high | 0) * TWO_POW_32 + low;
  }

  /** Writes a signed 64-bit number as a varint: ten bytes when negative, as the wire format asks. */
  static writeInt64(writer: Writer, value: number): void {
    if (value >= 0 && value < TWO_POW_32) writer.uint32(value);
    else writer.int64(value);
  }

  /** Reads one packed run of int64 values onto the end of `values`. */
  static readPackedInt64(reader: Reader, values: number[]): void {
    const outer = WireFormat.openRecord(reader);
    while (reader.pos < reader.len) values.push(WireFormat.readInt64(reader));
    WireFormat.closeRecord(reader, outer);
  }

  /** Writes all values as one packed run, after the tag that the caller wrote. */
  static writePackedInt64(writer: Writer, values: readonly number[]): void {
    writer.fork();
    for (const value of values) WireFormat.writeInt64(writer, value);
    writer.ldelim();
  }

  private static cutOff(pos: number): ProtoDecodeError {
    return new ProtoDecodeError(`value cut off at offset ${pos}`);
  }
}
