// The folder a development server keeps its data in: created owner-only, held by one server at a
// time through a lock file that names the owner's process id, and written to only by whole-file
// replacement.

import { randomBytes } from "node:crypto";
import { closeSync, fsyncSync, linkSync, mkdirSync, openSync, readFileSync, renameSync, unlinkSync, writeSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { DevServerStartError } from "./DevServerStartError";

export const LOCK_FILE = "devserver.lock";

/** How a person points a server at another folder; named in the refusal. */
const CHOOSE_ANOTHER = "choose another folder with KAVO_DATA_DIR=<folder> or --data-dir <folder>";

export class DataFolder {
  private released = false;
  private readonly onExit = (): void => this.release();

  private constructor(
    readonly path: string,
    private readonly pid: number,
  ) {}

  /**
   * Creates the folder if needed and takes its lock. A lock whose process is gone is taken over; a
   * lock held by a running process (this one included) is refused with one line saying what to do.
   */
  static claim(path: string, pid: number = process.pid): DataFolder {
    mkdirSync(path, { recursive: true, mode: 0o700 });
    const lock = join(path, LOCK_FILE);
    // Two tries: the second follows the removal of a stale lock.
    for (let attempt = 0; attempt < 2; attempt++) {
      if (DataFolder.tryLink(lock, pid)) {
        const folder = new DataFolder(path, pid);
        // A server that ends without stop (an uncaught error, process.exit) still frees its folder.
        process.once("exit", folder.onExit);
        return folder;
      }
      const owner = DataFolder.ownerOf(lock);
      if (owner !== undefined && DataFolder.isRunning(owner)) {
        throw new DevServerStartError(
          `data folder ${path} is in use by another development server (process ${owner}); stop that one, or ${CHOOSE_ANOTHER}`,
        );
      }
      DataFolder.removeIfPresent(lock);
    }
    throw new DevServerStartError(`data folder ${path}: its lock was taken while this server started; ${CHOOSE_ANOTHER}`);
  }

  /** Frees the folder for the next server; a lock that another process holds by now stays. */
  release(): void {
    if (this.released) return;
    this.released = true;
    process.off("exit", this.onExit);
    const lock = join(this.path, LOCK_FILE);
    if (DataFolder.ownerOf(lock) === this.pid) DataFolder.removeIfPresent(lock);
  }

  /**
   * Replaces `file` with `content` so that a reader, or a restart after a crash or a power cut, sees
   * either the old text or the new, never a part: a temporary file of a name no other process uses,
   * flushed to disk, renamed over the old one in the same folder, then the folder flushed so that the
   * rename itself is on disk.
   */
  static writeWhole(file: string, content: string): void {
    const folder = dirname(file);
    // Made again on every write: a folder removed under a running server is not a lost save.
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    const temporary = join(folder, `${basename(file)}.${process.pid}.${randomBytes(4).toString("hex")}.tmp`);
    try {
      const fd = openSync(temporary, "wx", 0o600);
      try {
        writeSync(fd, content);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temporary, file);
    } catch (error) {
      DataFolder.removeIfPresent(temporary);
      throw error;
    }
    DataFolder.flushFolder(folder);
  }

  /** Some systems cannot open or flush a folder; there the rename is as durable as they allow. */
  private static flushFolder(folder: string): void {
    let fd: number;
    try {
      fd = openSync(folder, "r");
    } catch (error) {
      if (DataFolder.cannotFlushFolders(error)) return;
      throw error;
    }
    try {
      fsyncSync(fd);
    } catch (error) {
      if (!DataFolder.cannotFlushFolders(error)) throw error;
    } finally {
      closeSync(fd);
    }
  }

  private static cannotFlushFolders(error: unknown): boolean {
    return ["EISDIR", "EPERM", "EINVAL", "EACCES"].includes((error as NodeJS.ErrnoException).code ?? "");
  }

  /** The lock appears whole or not at all: written under a private name first, then linked into place. */
  private static tryLink(lock: string, pid: number): boolean {
    const temporary = `${lock}.${pid}.${randomBytes(4).toString("hex")}.tmp`;
    try {
      const fd = openSync(temporary, "wx", 0o600);
      try {
        writeSync(fd, `${pid}\n`);
      } finally {
        closeSync(fd);
      }
      linkSync(temporary, lock);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "EEXIST") return false;
      throw error;
    } finally {
      DataFolder.removeIfPresent(temporary);
    }
  }

  /** The process id in a lock file; undefined when there is none or it holds no id. */
  private static ownerOf(lock: string): number | undefined {
    let text: string;
    try {
      text = readFileSync(lock, "utf8");
    } catch {
      return undefined;
    }
    const pid = Number(text.trim());
    return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
  }

  private static isRunning(pid: number): boolean {
    try {
      process.kill(pid, 0);
      return true;
    } catch (error) {
      // EPERM: the process exists but belongs to someone else.
      return (error as NodeJS.ErrnoException).code === "EPERM";
    }
  }

  private static removeIfPresent(file: string): void {
    try {
      unlinkSync(file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
    }
  }
}
