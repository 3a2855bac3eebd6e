import { describe, expect, it } from "vitest";
import { request1004, request2401 } from "../../../src/proto";
import { GameFrame } from "../../../tools/devserver/GameFrame";
import { route, type Service } from "../../../tools/devserver/services/Service";
import { ServiceHarness } from "../support/ServiceHarness";

/** A service of its own for the dispatcher: 2402 answers, 2403 fails. */
const probe: Service = {
  routes: [
    route(2402, request2401, () => [GameFrame.encodeDownward(2402, 0)]),
    route(2403, request2401, () => {
      throw new Error("broken on purpose");
    }),
  ],
};

describe("game service dispatcher", () => {
  it.each([
    ["an id a registered service answers", 2402, new Uint8Array(0), [[2402, 0]]],
    ["an id of the protocol no service answers", 2401, new Uint8Array(0), [[2401, 59998]]],
    ["an id the protocol has no request for", 424242, new Uint8Array(0), []],
    ["a payload that does not decode", 1001, new Uint8Array([0x0a, 0x7f]), [[1001, 59999]]],
    ["a service that throws", 2403, new Uint8Array(0), [[2403, 55555]]],
  ])("answers %s without throwing", (_, id, payload, expected) => {
    const server = new ServiceHarness({ extra: [probe] });
    const connection = server.login("kavo_d15p00");
    const frames = server.dispatch(connection, id, payload);
    expect(frames.map((frame) => [frame.id, frame.code])).toEqual(expected);
  });

  it("logs what a failing service threw", () => {
    const server = new ServiceHarness({ extra: [probe] });
    server.dispatch(server.connect(), 2403, new Uint8Array(0));
    expect(server.lines).toContain("request 2403 failed: broken on purpose");
  });

  it("refuses two services for one id when it is built", () => {
    const twin: Service = { routes: [route(1004, request1004, () => [])] };
    expect(() => new ServiceHarness({ extra: [twin] })).toThrow(/two services answer request 1004/);
  });
});
