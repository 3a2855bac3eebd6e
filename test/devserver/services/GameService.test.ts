/*
 * Sends ids and raw payloads through the dispatcher and compares the frame ids and codes that come
 * back. A probe service is registered next to the harness's own ones, so each case can choose
 * whether the handler answers or throws. A bad request ends in an error code or in no frame, while
 * two services claiming one id stop the server from being built.
 */
import { describe, expect, it } from "vitest";
import { request1004, request2402 } from "../../../src/proto";
import { GameFrame } from "../../../tools/devserver/GameFrame";
import { route, type Service } from "../../../tools/devserver/services/Service";
import { ServiceHarness } from "../support/ServiceHarness";

/** A service of its own for the dispatcher on an id no feature serves: 2402 answers, or fails. */
const probe = (fails: boolean): Service => ({
  routes: [
    route(2402, request2402, () => {
      if (fails) throw new Error("broken on purpose");
      return [GameFrame.encodeDownward(2402, 0)];
    }),
  ],
});

describe("game service dispatcher", () => {
  // The payload 0x0a 0x7f announces a field 1 of 127 bytes and then ends, so it cannot be decoded
  // as a request.
  it.each([
    ["an id a registered service answers", 2402, new Uint8Array(0), [[2402, 0]], false],
    ["an id of the protocol no service answers", 2711, new Uint8Array(0), [[2711, 59998]], false],
    ["an id the protocol has no request for", 424242, new Uint8Array(0), [], false],
    ["a payload that does not decode", 1001, new Uint8Array([0x0a, 0x7f]), [[1001, 59999]], false],
    ["a service that throws", 2402, new Uint8Array(0), [[2402, 55555]], true],
  ])("answers %s without throwing", (_, id, payload, expected, fails) => {
    const server = new ServiceHarness({ extra: [probe(fails)] });
    const connection = server.login("kavo_d15p00");
    const frames = server.dispatch(connection, id, payload);
    expect(frames.map((frame) => [frame.id, frame.code])).toEqual(expected);
  });

  it("logs what a failing service threw", () => {
    const server = new ServiceHarness({ extra: [probe(true)] });
    server.dispatch(server.connect(), 2402, new Uint8Array(0));
    expect(server.lines).toContain("request 2402 failed: broken on purpose");
  });

  it("refuses two services for one id when it is built", () => {
    // Id 1004 is already taken by one of the harness's own services, so this route collides with
    // it.
    const twin: Service = { routes: [route(1004, request1004, () => [])] };
    expect(() => new ServiceHarness({ extra: [twin] })).toThrow(/two services answer request 1004/);
  });
});
