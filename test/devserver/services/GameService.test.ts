import { describe, expect, it } from "vitest";
import { request1004, request1501 } from "../../../src/proto";
import { GameFrame } from "../../../tools/devserver/GameFrame";
import { route, type Service } from "../../../tools/devserver/services/Service";
import { ServiceHarness } from "../support/ServiceHarness";

/** A service of its own for the dispatcher: 1502 answers, 1503 fails. */
const probe: Service = {
  routes: [
    route(1502, request1501, () => [GameFrame.encodeDownward(1502, 0)]),
    route(1503, request1501, () => {
      throw new Error("broken on purpose");
    }),
  ],
};

describe("game service dispatcher", () => {
  it.each([
    ["an id a registered service answers", 1502, new Uint8Array(0), [[1502, 0]]],
    ["an id of the protocol no service answers", 1501, new Uint8Array(0), [[1501, 59998]]],
    ["an id the protocol has no request for", 424242, new Uint8Array(0), []],
    ["a payload that does not decode", 1001, new Uint8Array([0x0a, 0x7f]), [[1001, 59999]]],
    ["a service that throws", 1503, new Uint8Array(0), [[1503, 55555]]],
  ])("answers %s without throwing", (_, id, payload, expected) => {
    const server = new ServiceHarness({ extra: [probe] });
    const connection = server.login("kavo_d15p00");
    const frames = server.dispatch(connection, id, payload);
    expect(frames.map((frame) => [frame.id, frame.code])).toEqual(expected);
  });

  it("logs what a failing service threw", () => {
    const server = new ServiceHarness({ extra: [probe] });
    server.dispatch(server.connect(), 1503, new Uint8Array(0));
    expect(server.lines).toContain("request 1503 failed: broken on purpose");
  });

  it("refuses two services for one id when it is built", () => {
    const twin: Service = { routes: [route(1004, request1004, () => [])] };
    expect(() => new ServiceHarness({ extra: [twin] })).toThrow(/two services answer request 1004/);
  });
});
