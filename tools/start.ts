// `npm start`: the development server on loopback, then the client page served on loopback for a
// browser. `npm start -- --headless` runs the client headless against the server instead; its flags:
// --exit-after-login (exit 0 once the main layer shows; implies --headless), --no-auto-login.
// --data-dir FOLDER (or KAVO_DATA_DIR): where the server's accounts and the headless client's storage
// live; appDataFolder() when not given.
import { join } from "node:path";
import { parseArgs } from "node:util";
import { appDataFolder } from "../src/platform/node/index";
import { runClient } from "../src/runClient";
import { DATA_FILE_NAME, DevServer } from "./devserver/DevServer";
import { DevServerStartError } from "./devserver/DevServerStartError";
import { PageServer } from "./PageServer";

const argv = process.argv.slice(2);
const headless = argv.includes("--headless") || argv.includes("--exit-after-login");
const { values } = parseArgs({ args: argv, options: { "data-dir": { type: "string" } }, strict: false, allowPositionals: true });
// One folder for both sides, so a second start on it is refused as a whole.
if (typeof values["data-dir"] === "string") process.env.KAVO_DATA_DIR = values["data-dir"];

const server = new DevServer();
let ports;
try {
    ports = await server.start({ loginPort: 0, gamePort: 0, dataFile: join(appDataFolder(), DATA_FILE_NAME) });
} catch (error) {
    if (!(error instanceof DevServerStartError)) throw error;
    console.error(`devserver: ${error.message}`);
    process.exit(1);
}
console.log(`development server on 127.0.0.1: login ${ports.loginPort}, game ${ports.gamePort}`);

let closePage = (): Promise<void> => Promise.resolve();
let stopping = false;
const stop = (code: number): void => {
    if (stopping) return;
    stopping = true;
    // The page server closes itself on SIGTERM too and exits with the code already set, so set ours first.
    process.exitCode = code;
    void Promise.allSettled([closePage(), server.stop()]).finally(() => process.exit(code));
};
process.once("SIGINT", () => stop(0));
process.once("SIGTERM", () => stop(0));

if (headless) {
    runClient({ argv, loginPort: ports.loginPort, onExit: stop });
} else {
    try {
        const page = await PageServer.start({ loginHost: "127.0.0.1", loginPort: ports.loginPort });
        closePage = () => page.server.close();
        console.log(`client page: ${page.url}  (open it in a browser; add ?autologin to press the device-account login)`);
    } catch (error) {
        console.error(`client page not served: ${(error as Error).message}`);
        stop(1);
    }
}
