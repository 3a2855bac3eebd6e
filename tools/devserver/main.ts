// Starts the development server: `npm run devserver -- [--login-port N] [--game-port N] [--data-file PATH]`.

import { parseArgs } from "node:util";
import { DEFAULT_GAME_PORT, DEFAULT_LOGIN_PORT, DevServer } from "./DevServer";

function port(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`devserver: bad port "${text}"`);
  return value;
}

const { values } = parseArgs({
  options: {
    "login-port": { type: "string" },
    "game-port": { type: "string" },
    "data-file": { type: "string" },
  },
});

const server = new DevServer();
await server.start({
  loginPort: port(values["login-port"], DEFAULT_LOGIN_PORT),
  gamePort: port(values["game-port"], DEFAULT_GAME_PORT),
  dataFile: values["data-file"],
});

const shutdown = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.once("SIGINT", shutdown);
process.once("SIGTERM", shutdown);
