/*
 * Feeds a long run of random and damaged downward frames into a connected client and checks that
 * the dispatcher neither throws nor lets a half-read message through. Valid frames serve as the
 * base for most of the damage, so many inputs get past the header and reach the parsers.
 * Afterwards the recorded pushes, replies, red points and log lines are examined together.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import { messageClasses } from "../../../src/proto/index";
import { connect, createCore, downFrame, makeTarget, newMessage } from "./coreHarness";

const FRAMES = 20_000;

/**
 * Whole frames with correct lengths, including nested lists, a non-ASCII text and, in the last
 * one, error code 5.
 */
function seeds(): Uint8Array[] {
  const goods = newMessage("GoodsBean").setType(1).setId(2).setValue(300);
  const red = newMessage("RedPointInfoMsg").setRedpointid(2).setRedpointstate(true).setParam("[1,2]").setSecondredpointList([1]);
  const line = newMessage("ChatInformationMsg").setSendtime(9).setContent("你好");
  return [
    downFrame(9001, newMessage("response9001").setHandlerid(1202).setChangeinfoList([goods]).serializeBinary()),
    downFrame(9002, newMessage("response9002").setRedpointsList([red]).serializeBinary()),
    downFrame(9101, newMessage("response9101").setChatinfoList([line]).serializeBinary()),
    downFrame(1007, newMessage("response1007").setCode(1111).serializeBinary()),
    downFrame(3213, newMessage("response3213").setSociatyid(5).setNextjointime(6).serializeBinary()),
    downFrame(1202, newMessage("response1202").serializeBinary(), 5),
  ];
}

describe("dispatch under random and mutated frames", () => {
  it(`survives ${FRAMES} frames: nothing throws and only whole messages reach the state`, () => {
    // A fixed seed gives the same frames on each run, so a failure can be repeated.
    const random = seededRandom(20240607);
    const int = (n: number) => Math.floor(random() * n);
    const core = createCore();
    const socket = connect(core);
    const target = makeTarget();
    const replies: unknown[] = [];
    const collect = (_id: number, _code: number, msg: unknown) => void replies.push(msg);
    const bases = seeds();
    // 1001, 1257 and 77 have no base frame, so they pair a foreign payload with the id.
    const ids = [...new Set([9001, 9002, 9101, 1007, 3213, 1202, 1001, 1257, 77])];
    for (let i = 0; i < FRAMES; i++) {
      let frame: Uint8Array;
      // Mode 0 is pure noise of 0 to 39 bytes. The others change 1 to 4 bytes of a base frame;
      // mode 2 then also cuts it short, and mode 3 swaps the id.
      const mode = int(4);
      if (mode === 0) {
        frame = new Uint8Array(int(40)).map(() => int(256));
      } else {
        // The copy protects the base frame, which later rounds use again.
        frame = bases[int(bases.length)]!.slice();
        const flips = 1 + int(4);
        for (let f = 0; f < flips && frame.length > 0; f++) frame[int(frame.length)] = int(256);
        if (mode === 2) frame = frame.slice(0, int(frame.length + 1));
        // The id sits in bytes 4 to 7, so a write needs at least 8 bytes.
        if (mode === 3 && frame.length >= 8) new DataView(frame.buffer).setInt32(4, ids[int(ids.length)]!);
      }
      // Each reply answers one request: a caller is always waiting for the next.
      if (!core.msg.isWaiting(1202)) core.msg.createMsg(1202, collect, target);
      expect(() => socket.handlers.onMessage(frame)).not.toThrow();
    }
    const syncClass = messageClasses.get("response9001")!;
    // An empty list would satisfy the class check below, so a minimum count comes first.
    expect(core.player.syncs.length).toBeGreaterThan(100);
    expect(core.player.syncs.every((s) => s instanceof syncClass)).toBe(true);
    const replyClass = messageClasses.get("response1202")!;
    expect(replies.length).toBeGreaterThan(100);
    expect(replies.every((r) => r instanceof replyClass)).toBe(true);
    const redIds = core.msg._redPointList.map((r) => Number(r.getRedpointid()));
    // Repeated pushes must update a red point by its id, not add a second entry.
    expect(new Set(redIds).size).toBe(redIds.length);
    // The socket handler's own guard caught nothing: the dispatcher itself never threw.
    expect(core.logs.filter((l) => l.includes("frame handling failed"))).toEqual([]);
    // Proves that both rejection paths were really taken during the run.
    expect(core.logs.some((l) => l.includes("payload dropped"))).toBe(true);
    expect(core.logs.some((l) => l.includes("frame dropped"))).toBe(true);
  });
});
