// The test side's own frame codec, written from the frame layout rather than shared with the server.

import type { ProtoMessage } from "../../../src/proto";

export interface DownFrame {
  length: number;
  id: number;
  code: number;
  payload: Uint8Array;
}

export class TestFrames {
  static up(id: number, message?: ProtoMessage): Uint8Array {
    const payload = message?.serializeBinary() ?? new Uint8Array(0);
    const bytes = new Uint8Array(8 + payload.length);
    const view = new DataView(bytes.buffer);
    view.setInt32(0, payload.length);
    view.setInt32(4, id);
    bytes.set(payload, 8);
    return bytes;
  }

  /** A frame from its raw header values, for frames that lie about their length. */
  static raw(length: number, id: number, payload: number[] = []): Uint8Array {
    const bytes = new Uint8Array(8 + payload.length);
    const view = new DataView(bytes.buffer);
    view.setInt32(0, length);
    view.setInt32(4, id);
    bytes.set(payload, 8);
    return bytes;
  }

  static down(bytes: Uint8Array): DownFrame {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const length = view.getInt32(0);
    return { length, id: view.getInt32(4), code: view.getInt32(8), payload: bytes.slice(12, 12 + Math.max(length, 0)) };
  }
}
