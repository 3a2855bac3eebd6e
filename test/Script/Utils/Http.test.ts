/*
 * Sends requests through Http.send with the reply set beforehand on the core, then compares which
 * callback ran and with what. The status, the reply's code and the target's validity together
 * decide between success, fail and silence.
 */
import { describe, expect, it } from "vitest";
import { Http } from "../../../src/Script/Utils/Http";
import { createCore, makeTarget } from "../Manager/coreHarness";

/**
 * A zero timeout fires after the pending promise callbacks, so the reply has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Http helper", () => {
  it.each([
    ["code 0 calls success with data", '{"code":0,"data":{"a":1}}', 200, true, [["success", { a: 1 }]]],
    ["another code calls fail", '{"code":3,"msg":"no"}', 207, true, [["fail", 3, "no"]]],
    ["a status outside 200 to 207 calls nothing", '{"code":0}', 500, true, []],
    ["a destroyed target hears nothing", '{"code":0}', 200, false, []],
  ])("%s", async (_name, text, status, alive, expected) => {
    const core = createCore();
    core.http.next = { kind: "response", status, text };
    const calls: unknown[] = [];
    const target = makeTarget();
    target.node.isValid = alive;
    Http.send({
      url: "/dev/x",
      data: { "a b": "c&d", n: 1 },
      success: (data) => void calls.push(["success", data]),
      fail: (code, msg) => void calls.push(["fail", code, msg]),
      target,
    });
    await flush();
    expect(calls).toEqual(expected);
    // Checked in the silent cases too: the request still goes out, with its data escaped into the
    // query.
    expect(core.http.requests[0]).toMatchObject({ method: "GET", url: "http://127.0.0.1:7000/dev/x?a%20b=c%26d&n=1", timeoutMs: 8000 });
  });
});
