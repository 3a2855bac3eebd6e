// `npm start`: the development server on loopback, then the client page served on loopback for a
// browser. `npm start -- --headless` runs the client headless against the server instead; its flags:
// --exit-after-login (exit 0 once the main layer shows; implies --headless), --no-auto-login.
// --data-dir FOLDER (or KAVO_DATA_DIR): where the server's accounts and the headless client's storage
// live; appDataFolder() when not given. --login-port N, --game-port N, --page-port N: the ports to keep
// (7000, 7001 and 5173 when not given); one that is taken gives way to a free one, in one line.
// --latency MS and --latency-jitter MS: the server holds back every frame and login reply, as a phone's network.
import { join } from "node:path";
import { parseArgs } from "node:util";
import { appDataFolder } from "../src/platform/node/index";
import { runClient } from "../src/runClient";
import { DATA_FILE_NAME, DEFAULT_GAME_PORT, DEFAULT_LOGIN_PORT, DevServer } from "./devserver/DevServer";
import { DevServerStartError } from "./devserver/DevServerStartError";
import { readNetworkDelay } from "./devserver/NetworkDelay";
import { preferredPorts, readPort } from "./devserver/PortChoice";
import { PageServer } from "./PageServer";

const argv = process.argv.slice(2);
const headless = argv.includes("--headless") || argv.includes("--exit-after-login");
const { values } = parseArgs({
    args: argv,
    options: {
        "data-dir": { type: "string" },
        "login-port": { type: "string" },
        "game-port": { type: "string" },
        "page-port": { type: "string" },
        latency: { type: "string" },
        "latency-jitter": { type: "string" },
    },
    strict: false,
    allowPositionals: true,
});
/** The page's usual port, as the Vite configuration names it. */
const PAGE_PORT = 5173;
const flag = (name: string): string | undefined => (typeof values[name] === "string" ? (values[name] as string) : undefined);
// One folder for both sides, so a second start on it is refused as a whole.
if (typeof values["data-dir"] === "string") process.env.KAVO_DATA_DIR = values["data-dir"];

let server: DevServer;
try {
    server = new DevServer({ network: readNetworkDelay(flag("latency"), flag("latency-jitter")) });
} catch (error) {
    if (!(error instanceof DevServerStartError)) throw error;
    console.error(`devserver: ${error.message}`);
    process.exit(1);
}
let ports;
let pagePort = 0;
try {
    const wanted = {
        login: readPort(flag("login-port"), DEFAULT_LOGIN_PORT, "--login-port"),
        game: readPort(flag("game-port"), DEFAULT_GAME_PORT, "--game-port"),
        ...(headless ? {} : { page: readPort(flag("page-port"), PAGE_PORT, "--page-port") }),
    };
    const chosen = await preferredPorts<string>(wanted);
    if (chosen.note) console.log(chosen.note);
    pagePort = chosen.ports["page"] ?? 0;
    ports = await server.start({ loginPort: chosen.ports["login"]!, gamePort: chosen.ports["game"]!, dataFile: join(appDataFolder(), DATA_FILE_NAME) });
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
        const page = await PageServer.start({ loginHost: "127.0.0.1", loginPort: ports.loginPort, port: pagePort });
        closePage = () => page.server.close();
        console.log(`client page: ${page.url}  (open it in a browser; add ?autologin to press the device-account login)`);
    } catch (error) {
        console.error(`client page not served: ${(error as Error).message}`);
        stop(1);
    }
}
