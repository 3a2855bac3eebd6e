// Starts the development server:
// `npm run devserver -- [--login-port N] [--game-port N] [--data-dir FOLDER] [--unverified] [--latency MS [--latency-jitter MS]]`.
// --data-dir, or else KAVO_DATA_DIR: keeps the accounts in FOLDER/devserver.json; memory only without either.
// --unverified: new device accounts start without identity verification, so the real-name screen shows.
// --latency MS: every frame and login reply leaves MS later, as on a phone's network; --latency-jitter MS adds
// up to MS more to each.

import { join } from "node:path";
import { parseArgs } from "node:util";
import { DATA_FILE_NAME, DEFAULT_GAME_PORT, DEFAULT_LOGIN_PORT, DevServer } from "./DevServer";
import { DevServerStartError } from "./DevServerStartError";
import { readNetworkDelay } from "./NetworkDelay";
import { readPort } from "./PortChoice";

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        "login-port": { type: "string" },
        "game-port": { type: "string" },
        "data-dir": { type: "string" },
        unverified: { type: "boolean" },
        latency: { type: "string" },
        "latency-jitter": { type: "string" },
      },
    }));
  } catch (error) {
    throw new DevServerStartError((error as Error).message);
  }
  const folder = values["data-dir"] ?? process.env.KAVO_DATA_DIR;
  const network = readNetworkDelay(values.latency, values["latency-jitter"]);
  const server = new DevServer({ deviceAccountsVerified: !values.unverified, network });
  await server.start({
    loginPort: readPort(values["login-port"], DEFAULT_LOGIN_PORT, "--login-port"),
    gamePort: readPort(values["game-port"], DEFAULT_GAME_PORT, "--game-port"),
    dataFile: folder ? join(folder, DATA_FILE_NAME) : undefined,
  });
  const shutdown = (): void => {
    void server.stop().then(() => process.exit(0));
  };
  process.once("SIGINT", shutdown);
  process.once("SIGTERM", shutdown);
}

try {
  await main();
} catch (error) {
  if (!(error instanceof DevServerStartError)) throw error;
  console.error(`devserver: ${error.message}`);
  process.exitCode = 1;
}
