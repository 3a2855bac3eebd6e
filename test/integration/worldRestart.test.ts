// What belongs to no single account (here a guild) survives a restart of the development
// server on the same data folder, as the accounts do.
import { afterEach, describe, expect, it } from "vitest";
import { request3201, request3202, response3201 } from "../../src/proto";
import { DevServer } from "../../tools/devserver/DevServer";
import { FreshDataFolder } from "../devserver/support/FreshDataFolder";
import { OtherPlayer } from "../e2e/support/OtherPlayer";

// Runs after a failed test too, so no data folder is left behind.
afterEach(() => FreshDataFolder.removeAll());

/**
 * Both starts log in with the same account name, so the second is the same player coming back.
 * Ports are picked afresh each time; only the data file links the two servers.
 */
async function started(dataFile: string): Promise<{ server: DevServer; player: OtherPlayer }> {
  const server = new DevServer({ log: () => {}, seed: 5 });
  const { loginPort, gamePort } = await server.start({ loginPort: 0, gamePort: 0, dataFile });
  return { server, player: await OtherPlayer.login(loginPort, gamePort, "kavo_restart") };
}

describe("server-wide state across a restart", () => {
  it("keeps the guild made before it", async () => {
    const { file } = FreshDataFolder.make();
    const first = await started(file);
    const created = await first.player.request(3202, new request3202().setSociatyname("长生殿").setSociatyimage(1));
    // A request yields a list of replies, and the last one is taken as its answer.
    expect(created.at(-1)?.code).toBe(0);
    first.player.close();
    // Awaited, so that the first server is done with the file before the second opens it.
    await first.server.stop();

    const second = await started(file);
    // The request names no guild, so the player's membership must have survived as well as the
    // guild.
    const panel = (await second.player.request(3201, new request3201())).at(-1)!;
    expect(panel.code).toBe(0);
    expect(response3201.deserializeBinary(panel.payload).getSociatyinfo()?.getSociatyname()).toBe("长生殿");
    second.player.close();
    await second.server.stop();
  });
});
