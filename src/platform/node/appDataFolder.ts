// The folder the client keeps its files in when it runs on Node.
import { homedir } from "node:os";
import { join } from "node:path";

/** KAVO_DATA_DIR when set, else the platform's per-user data folder. */
export function appDataFolder(env: NodeJS.ProcessEnv = process.env, platform: NodeJS.Platform = process.platform): string {
  if (env.KAVO_DATA_DIR) return env.KAVO_DATA_DIR;
  if (platform === "win32" && env.APPDATA) return join(env.APPDATA, "kavo");
  if (platform === "darwin") return join(homedir(), "Library", "Application Support", "kavo");
  return join(env.XDG_DATA_HOME || join(homedir(), ".local", "share"), "kavo");
}
