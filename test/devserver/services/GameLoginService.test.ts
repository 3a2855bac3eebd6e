/*
 * Checks the login request 1001 through a test server: what a good login answers, what a refused
 * one leaves behind, and how a queued push is delivered. An account must exist on the server
 * before a connection can log in with its id. A session does not show in the login reply, so the
 * tests send request 8001 on the same connection and read from its codes whether the login took
 * hold.
 */
import { describe, expect, it } from "vitest";
import { GoodsBean, request1001, request8001, response1001, response1007 } from "../../../src/proto";
import { GameLoginService } from "../../../tools/devserver/services/GameLoginService";
import { SERVICE_TOKEN, ServiceHarness } from "../support/ServiceHarness";

const loginRequest = (accountId: string, token = SERVICE_TOKEN) =>
  new request1001().setAccountid(accountId).setToken(token).setServerid(1);
const grantCoins = () => new request8001().addItems(new GoodsBean().setType(1).setId(100001).setValue(1));

describe("game login service", () => {
  it("answers with the account's state and opens the connection's session", () => {
    const server = new ServiceHarness();
    const { accountId } = server.account("kavo_l0g1n0");
    const connection = server.connect();
    const [reply] = connection.send(1001, loginRequest(accountId));
    expect([reply?.id, reply?.code]).toEqual([1001, 0]);
    expect(response1001.deserializeBinary(reply!.payload).getRoleinfo()?.getRolename()).toBe("kavo_l0g1n0");
    // A connection with a session gets two frames of code 0; after a refused login the same
    // request gets a single frame with code 4.
    expect(connection.send(8001, grantCoins()).map((frame) => frame.code)).toEqual([0, 0]);
  });

  it.each([
    ["an account id no login post named", "999999", SERVICE_TOKEN, 1],
    ["another token than the login post's", undefined, "other-token", 2],
  ])("refuses %s and leaves the connection logged out", (_, accountId, token, code) => {
    const server = new ServiceHarness();
    const account = server.account("kavo_l0g1n0");
    const connection = server.connect();
    // An undefined account id falls back to the real account's, so the second case is refused for
    // its token alone.
    expect(connection.send(1001, loginRequest(accountId ?? account.accountId, token))).toMatchObject([{ id: 1001, code, length: 0 }]);
    expect(connection.send(8001, grantCoins())).toMatchObject([{ id: 8001, code: 4 }]);
  });

  it("sends an online-limit push held for the next login just before its reply, once", () => {
    const server = new ServiceHarness();
    const { accountId } = server.account("kavo_l0g1n0");
    server.services.login.queueOnlineLimit(accountId, GameLoginService.onlineLimitFrame(1115, 16));
    const first = server.connect().send(1001, loginRequest(accountId));
    expect(first.map((frame) => frame.id)).toEqual([1007, 1001]);
    const push = response1007.deserializeBinary(first[0]!.payload);
    expect([push.getCode(), push.getAge()]).toEqual([1115, 16]);
    // The first login used up the held push, so a second connection for the same account gets the
    // bare reply.
    expect(server.connect().send(1001, loginRequest(accountId)).map((frame) => frame.id)).toEqual([1001]);
  });
});
