// The common base of every message class of package com.ryx.common.proto.
export abstract class ProtoMessage {
  /** The bare fields of this message as wire-format bytes: no length prefix and no message id. */
  abstract serializeBinary(): Uint8Array;
}

/** What the package lookup hands out: a message class, to create empty or to decode bytes with. */
export interface MessageClass<T extends ProtoMessage = ProtoMessage> {
  new (): T;
  deserializeBinary(bytes: Uint8Array): T;
}
