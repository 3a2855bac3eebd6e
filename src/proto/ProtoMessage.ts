// The common base of every message class of package com.ryx.common.proto.
export abstract class ProtoMessage {
  /** The bare fields of this message as wire-format bytes: no length prefix and no message id. */
  abstract serializeBinary(): Uint8Array;
}

/** One field of a message class, as the schema declares it. */
export interface FieldInfo {
  readonly number: number;
  /** A scalar kind ("int32", "int64", "bool", "string", "float") or the name of a record class. */
  readonly kind: string;
  readonly repeated: boolean;
}

/** A class's fields by name, in declaration order. */
export type FieldTable = { readonly [name: string]: FieldInfo };

/** What the package lookup hands out: a message class, to create empty or to decode bytes with. */
export interface MessageClass<T extends ProtoMessage = ProtoMessage> {
  new (): T;
  deserializeBinary(bytes: Uint8Array): T;
  readonly fields: FieldTable;
}
