/*
 * Checks that a chat line (9101) is answered to its sender and relayed to the other connections
 * that have logged in. All connections share one harness, and each records what was pushed to it.
 * A refused line must leave those records empty.
 */
import { describe, expect, it } from "vitest";
import { ChatInformationMsg, request9101, response9101 } from "../../../src/proto";
import { ServiceHarness } from "../support/ServiceHarness";

const say = (content: string, channel = 4) =>
  new request9101().setChatinfo(new ChatInformationMsg().setContent(content).setSendertype(channel).setReceivertype(channel));

describe("chat relay service", () => {
  it("answers the sender with its line and pushes it to every other logged-in connection only", () => {
    const server = new ServiceHarness({ now: 1_700_000_000_000 });
    const alice = server.login("kavo_a11ce0");
    const bob = server.login("kavo_b0b000");
    // Connected but never logged in, so it must receive nothing.
    const stranger = server.connect();
    const [reply] = alice.send(9101, say("早上好"));
    expect([reply?.id, reply?.code]).toEqual([9101, 0]);
    // The relayed payload equals the sender's reply byte for byte, so decoding the reply alone
    // checks both.
    expect(bob.pushed.map((frame) => frame.payload)).toEqual([reply!.payload]);
    expect([alice.pushed, stranger.pushed]).toEqual([[], []]);
    const [line] = response9101.deserializeBinary(reply!.payload).getChatinfoList();
    // Name, role id and time are filled in by the server: the request sets just content and
    // channel.
    expect([line?.getContent(), line?.getSendername(), line?.getSenderid(), line?.getSendtime(), line?.getSendertype()]).toEqual([
      "早上好",
      "kavo_a11ce0",
      alice.account.state.roleid,
      1_700_000_000_000,
      4,
    ]);
  });

  it.each([
    ["an empty line", say(""), 59995],
    ["a system line", say("hi", 1), 59995],
  ])("refuses %s and relays nothing", (_, request, code) => {
    const server = new ServiceHarness();
    const alice = server.login("kavo_a11ce0");
    const bob = server.login("kavo_b0b000");
    expect(alice.send(9101, request)).toMatchObject([{ id: 9101, code, length: 0 }]);
    expect(bob.pushed).toEqual([]);
  });
});
