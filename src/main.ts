// The client alone, headless, against the login server of its settings.
import { runClient } from "./runClient";

runClient({ argv: process.argv.slice(2), onExit: (code) => process.exit(code) });
