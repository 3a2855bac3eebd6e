// A save must survive a power cut, not only a killed process: the new text reaches the disk before it
// replaces the old name, and the folder's record of the rename reaches the disk after it.
import * as fs from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataFolder } from "../../tools/devserver/DataFolder";
import { FreshDataFolder } from "./support/FreshDataFolder";

const calls: string[] = [];
const descriptors = new Map<number, string>();

vi.mock("node:fs", async (importOriginal) => {
  const real = await importOriginal<typeof fs>();
  return {
    ...real,
    openSync: (path: fs.PathLike, ...rest: unknown[]) => {
      const fd = (real.openSync as (...args: unknown[]) => number)(path, ...rest);
      descriptors.set(fd, String(path));
      return fd;
    },
    fsyncSync: (fd: number) => {
      calls.push(`fsync ${descriptors.get(fd)}`);
      real.fsyncSync(fd);
    },
    renameSync: (from: fs.PathLike, to: fs.PathLike) => {
      calls.push(`rename ${String(from)} -> ${String(to)}`);
      real.renameSync(from, to);
    },
  };
});

afterEach(() => {
  FreshDataFolder.removeAll();
  calls.length = 0;
});

describe("saving the data file", () => {
  it("flushes the temporary file, renames it over the data file, then flushes the folder", () => {
    const { dir, file } = FreshDataFolder.make();
    DataFolder.writeWhole(file, '{"saved":1}');
    expect(fs.readFileSync(file, "utf8")).toBe('{"saved":1}');
    expect(calls).toHaveLength(3);
    const [flushFile, rename, flushFolder] = calls;
    const temporary = /^fsync (.+\.tmp)$/.exec(flushFile!)?.[1];
    expect(temporary?.startsWith(join(dir, "devserver.json."))).toBe(true);
    expect(rename).toBe(`rename ${temporary} -> ${file}`);
    expect(flushFolder).toBe(`fsync ${dir}`);
  });
});
