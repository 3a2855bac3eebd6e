// `npm start`: the development server on loopback, then the client headless against it.
// Flags go to the client: --exit-after-login (exit 0 once the main layer shows), --no-auto-login.
import { join } from "node:path";
import { appDataFolder } from "../src/platform/node/index";
import { runClient } from "../src/runClient";
import { DevServer } from "./devserver/DevServer";

const server = new DevServer();
const ports = await server.start({ loginPort: 0, gamePort: 0, dataFile: join(appDataFolder(), "devserver.json") });
console.log(`development server on 127.0.0.1: login ${ports.loginPort}, game ${ports.gamePort}`);

let stopping = false;
const stop = (code: number): void => {
    if (stopping) return;
    stopping = true;
    void server.stop().finally(() => process.exit(code));
};
process.once("SIGINT", () => stop(0));
process.once("SIGTERM", () => stop(0));
runClient({ argv: process.argv.slice(2), loginPort: ports.loginPort, onExit: stop });
