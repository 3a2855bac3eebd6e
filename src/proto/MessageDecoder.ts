// Decoding that hands bad input back as a value, so that a receiver can log it and carry on.
import { ProtoDecodeError } from "./ProtoDecodeError";
import type { MessageClass, ProtoMessage } from "./ProtoMessage";
import { responseClasses } from "./generated/index";

/** Either the decoded message or the reason why the bytes could not be decoded. */
export type DecodeResult<T> = { message: T; error?: undefined } | { message?: undefined; error: ProtoDecodeError };

export class MessageDecoder {
  /** Decodes `bytes` with `messageClass`; never throws. */
  static decode<T extends ProtoMessage>(messageClass: MessageClass<T>, bytes: Uint8Array): DecodeResult<T> {
    try {
      return { message: messageClass.deserializeBinary(bytes) };
    } catch (error) {
      if (error instanceof ProtoDecodeError) return { error };
      return { error: new ProtoDecodeError(error instanceof Error ? error.message : String(error), { cause: error }) };
    }
  }

  /** Whether `message` is of the response class of message id `id`. */
  static isResponseOf(id: number, message: ProtoMessage): boolean {
    const messageClass = responseClasses.get(id);
    return messageClass !== undefined && message instanceof messageClass;
  }

  /** Decodes the payload of a frame with the response class of its message id; undefined when the id has none. */
  static decodeResponse(id: number, bytes: Uint8Array): DecodeResult<ProtoMessage> | undefined {
    const messageClass = responseClasses.get(id);
    return messageClass === undefined ? undefined : MessageDecoder.decode(messageClass, bytes);
  }
}
