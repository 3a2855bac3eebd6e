// Ports on loopback as a start asks for them: a port flag read as a number, and the usual ports kept
// where they are free, so that a page left open (or a release build) finds the servers again after a
// restart; a taken one gives way to a free one.

import { createServer } from "node:net";
import { DevServerStartError } from "./DevServerStartError";

/** A port flag's value; `fallback` when the flag is not given. */
export function readPort(text: string | undefined, fallback: number, flag: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 65535) throw new DevServerStartError(`${flag} "${text}" is no port: give 0 to 65535`);
  return value;
}

/** Whether something on this machine could listen on 127.0.0.1 at `port` right now. */
export function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => done(true)));
  });
}

/**
 * Each wanted port (by name) where it is free, 0 (a free one) where it is taken, and the one line that
 * says which were taken; none when all were free. A wanted 0 stays 0.
 */
export async function preferredPorts<K extends string>(wanted: Record<K, number>): Promise<{ ports: Record<K, number>; note?: string }> {
  const names = Object.keys(wanted) as K[];
  const free = await Promise.all(names.map((name) => wanted[name] === 0 || isFree(wanted[name])));
  const ports = { ...wanted };
  const taken: string[] = [];
  names.forEach((name, index) => {
    if (free[index]) return;
    ports[name] = 0;
    taken.push(`${wanted[name]} (${name})`);
  });
  if (taken.length === 0) return { ports };
  return { ports, note: `port${taken.length > 1 ? "s" : ""} ${taken.join(", ")} in use: free ones are taken instead` };
}
