// The error raised when a payload cannot be decoded as the message class asked for it.
export class ProtoDecodeError extends Error {
  override readonly name = "ProtoDecodeError";
}
