/*
 * Checks that request 1004 returns the harness clock, both before and after login.
 */
import { describe, expect, it } from "vitest";
import { request1004, response1004 } from "../../../src/proto";
import { ServiceHarness } from "../support/ServiceHarness";

describe("heartbeat service", () => {
  it.each([
    ["a logged-in connection", (server: ServiceHarness) => server.login("kavo_he4rt0")],
    ["a connection before its login", (server: ServiceHarness) => server.connect()],
  ])("answers %s with the server clock in milliseconds", (_, open) => {
    const server = new ServiceHarness({ now: 1_700_000_000_123 });
    const connection = open(server);
    // Moving the clock after the connection opens proves the time is read per request:
    // 1_700_000_000_123 + 2500 = 1_700_000_002_623.
    server.now += 2500;
    const [reply] = connection.send(1004, new request1004());
    expect([reply?.id, reply?.code]).toEqual([1004, 0]);
    expect(response1004.deserializeBinary(reply!.payload).getCurtime()).toBe(1_700_000_002_623);
  });
});
