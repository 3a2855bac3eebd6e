// The game connection's frames. Upward: payload length, message id, payload. Downward: payload
// length, message id, result code, payload. All integers are big-endian signed 32-bit; the length
// counts the payload only, and bytes after the payload are ignored.

import type { ProtoMessage } from "../../src/proto";

export interface UpwardFrame {
  id: number;
  payload: Uint8Array;
}

const UPWARD_HEADER = 8;
const DOWNWARD_HEADER = 12;

export class GameFrame {
  /** The frame, or the reason it cannot be one. */
  static decodeUpward(bytes: Uint8Array): UpwardFrame | string {
    if (bytes.length < UPWARD_HEADER) return `frame of ${bytes.length} bytes is shorter than its header`;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const length = view.getInt32(0);
    const id = view.getInt32(4);
    if (length < 0) return `frame ${id} has a negative length ${length}`;
    if (UPWARD_HEADER + length > bytes.length) {
      return `frame ${id} announces ${length} payload bytes but holds ${bytes.length - UPWARD_HEADER}`;
    }
    return { id, payload: bytes.subarray(UPWARD_HEADER, UPWARD_HEADER + length) };
  }

  static encodeDownward(id: number, code: number, message?: ProtoMessage): Uint8Array {
    const payload = message ? message.serializeBinary() : new Uint8Array(0);
    const bytes = new Uint8Array(DOWNWARD_HEADER + payload.length);
    const view = new DataView(bytes.buffer);
    view.setInt32(0, payload.length);
    view.setInt32(4, id);
    view.setInt32(8, code);
    bytes.set(payload, DOWNWARD_HEADER);
    return bytes;
  }

  /** The message id, result code and payload of a downward frame this server encoded. */
  static readDownward(bytes: Uint8Array): { id: number; code: number; payload: Uint8Array } {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { id: view.getInt32(4), code: view.getInt32(8), payload: bytes.subarray(DOWNWARD_HEADER, DOWNWARD_HEADER + view.getInt32(0)) };
  }
}
