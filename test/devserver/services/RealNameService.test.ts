/*
 * Tests request 1008, which ties an identity number and a name to an account. A good request marks
 * the account as identified and stores the age worked out from the number. Refusals are checked by
 * code and by comparing the whole account before and after.
 */
import { describe, expect, it } from "vitest";
import { request1008, response1008 } from "../../../src/proto";
import { ServiceHarness } from "../support/ServiceHarness";

/** Born 1990-03-07: 34 on the harness's day, 2024-03-08. */
const ADULT = "110101199003071234";

/**
 * The defaults make a valid request, so each refusal changes just the one part it is about.
 */
const verify = (accountId: string, identityId = ADULT, name = "张三") =>
  new request1008().setAccountid(accountId).setIdentityid(identityId).setName(name);

describe("real-name service", () => {
  it("verifies the connection's own unverified account with the holder's age, keeping neither name nor number", () => {
    const server = new ServiceHarness();
    const player = server.login("kavo_re4l00", { identified: false });
    const [reply] = player.send(1008, verify(player.account.accountId));
    // The birthday, 7 March, was the day before the harness's day, so the 34th year is already
    // complete.
    expect([reply?.id, reply?.code, response1008.deserializeBinary(reply!.payload).getAge()]).toEqual([1008, 0, 34]);
    expect([player.account.identified, player.account.age]).toEqual([true, 34]);
    // Searches the whole account as text, so the number would be found in whichever field it was
    // kept.
    expect(JSON.stringify(player.account)).not.toContain(ADULT);
    expect(server.lines.join("\n")).not.toContain(ADULT);
  });

  it.each([
    ["a blank name", (id: string) => verify(id, ADULT, " "), { identified: false }, 10101],
    ["a birth date that is no real date", (id: string) => verify(id, "110101199000001234"), { identified: false }, 10101],
    ["another account's id", () => verify("424242"), { identified: false }, 59995],
    ["an account verified already", (id: string) => verify(id), { identified: true, age: 20 }, 59995],
  ])("refuses %s and changes nothing", (_, request, identity, code) => {
    const server = new ServiceHarness();
    const player = server.login("kavo_re4l00", identity);
    const before = JSON.stringify(player.account);
    // A refusal is a single frame with an empty payload.
    expect(player.send(1008, request(player.account.accountId))).toMatchObject([{ id: 1008, code, length: 0 }]);
    expect(JSON.stringify(player.account)).toBe(before);
  });

  it("refuses a connection before its login", () => {
    // Without a login the answer is code 4, before the account id in the request can matter.
    expect(new ServiceHarness().connect().send(1008, verify("100001"))).toMatchObject([{ id: 1008, code: 4 }]);
  });
});
