// The stored-state check: sound state passes, each kind of dangling record is named, and both the
// in-process harness and the development server run it after every request.
import { readFileSync, writeFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { request1001, request1004 } from "../../src/proto";
import { DevServer } from "../../tools/devserver/DevServer";
import type { PlayerState } from "../../tools/devserver/PlayerState";
import { StateIntegrity } from "../../tools/devserver/StateIntegrity";
import { FreshDataFolder } from "./support/FreshDataFolder";
import { LoginPost } from "./support/LoginPost";
import { ServiceHarness } from "./support/ServiceHarness";
import { TestClient } from "./support/TestClient";
import { TestFrames } from "./support/TestFrames";

/**
 * A hero id that the test accounts must not hold, so that any record naming it dangles.
 */
const MISSING = 999_999;

/**
 * The returned state is the account's live object, not a copy. A test that changes it changes what
 * the check reads, with no request in between.
 */
function soundAccount() {
  const server = new ServiceHarness();
  const connection = server.login("kavo_1ntegr");
  return { server, connection, state: connection.account.state };
}

describe("stored state check", () => {
  it("passes a new account and what the login made", () => {
    const { server, connection } = soundAccount();
    // First the account by itself, then the whole store together with the player directory.
    expect(StateIntegrity.ofAccount(connection.account)).toEqual([]);
    expect(new StateIntegrity(server.accounts, server.deps.players).faults()).toEqual([]);
  });

  // Each row gives a name, a change that plants one fault, and a part of the message expected for
  // it. The void makes each short function return nothing, whatever its assignment or push gives.
  it.each<[string, (state: PlayerState) => void, string]>([
    ["a seat naming a missing hero", (s) => void (s.peach = { seats: 1, infos: [{ index: 1, heroid: MISSING, lastsituptime: 0, sourcelevel: 1 }] }), `peach seat 1 holds hero ${MISSING}`],
    ["a hero at a seat that does not hold it", (s) => void (s.heroes[0]!.peachpartyindex = 2), "sits at peach seat 2"],
    ["an accessory worn by a missing hero", (s) => void s.accessories.push({ id: 777, templateid: 701001, num: 1, heroid: MISSING }), `accessory 777 is worn by hero ${MISSING}`],
    ["a hero wearing a missing accessory", (s) => void (s.heroes[0]!.accessoryid = 778), "wears accessory 778"],
    ["a hero wearing missing equipment", (s) => void (s.heroes[0]!.equips = [779]), "wears equipment 779"],
    ["an artifact of a missing hero", (s) => void s.artifacts.push({ id: 780, templateid: 615001, heroid: MISSING }), `artifact 780 belongs to hero ${MISSING}`],
    ["a line-up placing a missing hero", (s) => void (s.lineup = [{ x: 0, y: 4, heroid: MISSING }]), `the campaign line-up places hero ${MISSING}`],
    ["an arena defence placing a missing hero", (s) => void (s.arena = { freeSince: 0, freeLeft: 0, offered: [], records: [], nextRecordId: 1, defence: [{ x: 0, y: 4, heroid: MISSING }] }), "the arena defence places"],
    [
      "an arena defence off the grid, which others would meet",
      (s) => void (s.arena = { freeSince: 0, freeLeft: 0, offered: [], records: [], nextRecordId: 1, defence: [{ x: 2147483647, y: -7, heroid: s.heroes[0]!.heroid }] }),
      "the arena defence breaks the formation rules (code 59995)",
    ],
    ["a campaign line-up holding one hero twice", (s) => void (s.lineup = [0, 1].map((x) => ({ x, y: 4, heroid: s.heroes[0]!.heroid }))), "the campaign line-up breaks the formation rules (code 1306)"],
    [
      "a bounty sending a missing hero",
      (s) => {
        // Only the self list names a hero here and the borrowed list is empty, so the fault has to
        // come from the account's own heroes sent out.
        const offer = { setpid: 1, pid: 1, qualitynum: 1, camps: [], starttime: 1, state: 2, borrowed: [], senior: false, reports: [], self: [{ heroid: MISSING, pid: 1, quality: 1 }] };
        s.bounty = { day: 0, level: 1, done: [], seniorUsed: 0, assistUsed: 0, kinds: [{ type: 1, claimed: 1, offer }] };
      },
      `bounty 1 sends hero ${MISSING}`,
    ],
    ["a lent hero the account does not hold", (s) => void (s.lentHeroes = [{ heroid: MISSING, heropid: 1, aidroleid: 20001, aidrolename: "x", fettergroupid: 1 }]), `lent hero ${MISSING}`],
    ["a guild the account is no member of", (s) => void (s.sociatyid = 80001), "names guild 80001"],
    ["two objects of one id", (s) => void s.items.push({ id: s.heroes[0]!.heroid, templateid: 210001, num: 1 }), "is used twice"],
  ])("names %s", (_what, plant, fault) => {
    const { server, state } = soundAccount();
    plant(state);
    // The check is called directly. Sending a request through the harness would throw on the
    // planted fault before its list could be compared.
    const faults = new StateIntegrity(server.accounts, server.deps.players).faults();
    // Exactly one fault is expected, so a change must break a single rule: a seat that names a
    // missing hero, for example, may not be reported a second time in other words.
    expect(faults).toEqual([expect.stringContaining(fault)]);
  });

  it("fails the request after which the harness finds a seat naming a missing hero", () => {
    const { connection, state } = soundAccount();
    state.peach = { seats: 1, infos: [{ index: 1, heroid: MISSING, lastsituptime: 0, sourcelevel: 1 }] };
    // The request has nothing to do with the seat. It fails because the whole stored state is
    // checked after it, and the error names the request, the account and the fault.
    expect(() => connection.send(1004, new request1004())).toThrow(`request 1004 left the stored state broken:\n  kavo_1ntegr: peach seat 1 holds hero ${MISSING}`);
  });
});

describe("the development server's state check", () => {
  const TOKEN = "1234567";
  const started: DevServer[] = [];
  afterEach(async () => {
    // The splice empties the list while stopping what was in it. A stop that rejects is ignored
    // here, so it cannot keep the folders from being removed.
    for (const server of started.splice(0)) await server.stop().catch(() => undefined);
    FreshDataFolder.removeAll();
  });

  // Collects the log in the caller's array. The ports are chosen by the system, so they have to be
  // returned for the clients to use.
  async function serverOn(file: string, lines: string[] = []) {
    const server = new DevServer({ log: (line) => lines.push(line) });
    started.push(server);
    const ports = await server.start({ loginPort: 0, gamePort: 0, dataFile: file });
    return { server, ports };
  }

  it("logs a planted dangling seat after the next request and makes the stop fail", async () => {
    const { file } = FreshDataFolder.make();
    const first = await serverOn(file);
    const post = await LoginPost.send(first.ports.loginPort, 1000, LoginPost.loginData("kavo_p1ant3", TOKEN));
    // The first server must be stopped before the second starts, as a data folder held by a
    // running server refuses another start.
    await first.server.stop();
    // It is already stopped, so the clean-up has nothing left to do for it.
    started.length = 0;

    const saved = JSON.parse(readFileSync(file, "utf8"));
    // The folder was fresh and one player logged in, so the first account is that player's.
    saved.accounts[0].state.peach = { seats: 1, infos: [{ index: 1, heroid: MISSING, lastsituptime: 0, sourcelevel: 1 }] };
    writeFileSync(file, JSON.stringify(saved));

    const lines: string[] = [];
    const second = await serverOn(file, lines);
    await LoginPost.send(second.ports.loginPort, 1000, LoginPost.loginData("kavo_p1ant3", TOKEN));
    const client = await TestClient.connect(second.ports.gamePort);
    // The account id comes from the first server's reply and still works here, because the second
    // server read the account from the same file.
    client.send(TestFrames.up(1001, new request1001().setAccountid(String(post.json["accountId"])).setToken(TOKEN).setServerid(1)));
    // The reply is still a success: unlike the harness, this server logs the fault and goes on
    // answering.
    expect((await client.next()).code).toBe(0);
    client.close();
    expect(lines).toContain(`state check after request 1001: kavo_p1ant3: peach seat 1 holds hero ${MISSING}, which the account does not hold`);
    // The list is emptied first because the next line stops the server itself and expects that to
    // fail.
    started.length = 0;
    // The stop rejects with the fault it found, so a run that left broken state cannot end as a
    // success.
    await expect(second.server.stop()).rejects.toThrow(`peach seat 1 holds hero ${MISSING}`);
  });
});
