// The message package com.ryx.common.proto: every message class by name, the lookups, and the codec's base and error types.
export * from "./generated/index";
export { ProtoMessage, type MessageClass } from "./ProtoMessage";
export { ProtoDecodeError } from "./ProtoDecodeError";
export { MessageDecoder, type DecodeResult } from "./MessageDecoder";
