// The message package com.ryx.common.proto: every message class by name, the lookups, the map from message id
// to its classes, and the codec's base and error types.
export * from "./generated/index";
export { ProtoMessage, type MessageClass, type FieldInfo, type FieldTable } from "./ProtoMessage";
export type { FieldName, FieldValue, RequestId, RequestOf, ResponseId, ResponseOf } from "./MessageMap";
export { ProtoDecodeError } from "./ProtoDecodeError";
export { MessageDecoder, type DecodeResult } from "./MessageDecoder";
