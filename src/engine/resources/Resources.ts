// Loading by path: cached per kind and path, shared reads, completion always on a later frame.
import type { Log } from "../core/Log";
import { guardedCall } from "../core/guard";
import { AssetError, AssetLoadError } from "./AssetError";
import { assetKind, parseJson, type AssetContext, type AssetRef } from "./AssetKind";
import type { AssetSource } from "./AssetSource";
import { resolveInFolder, unsafeAssetPathReason } from "./assetPath";

export type LoadCallback<T = unknown> = (error: AssetLoadError | null, asset: T | null) => void;
export type ProgressCallback = (completed: number, total: number) => void;

export interface LoadOptions {
  /** Called after each asset of the load (the asset and every dependency) completes. */
  onProgress?: ProgressCallback;
}

interface Tracker {
  completed: number;
  total: number;
  readonly report: ProgressCallback;
}

interface Entry {
  readonly kind: string;
  readonly path: string;
  loaded: boolean;
  asset: unknown;
  waiters: LoadCallback[];
  trackers: Tracker[];
  /** The entries that asked for this one as a dependency (to refuse cycles). */
  readonly parents: Entry[];
}

interface Job {
  readonly due: number;
  readonly label: string;
  readonly run: () => void;
}

export class Resources {
  /** When true, placeholder kinds resolve only for paths listed in their manifest. */
  strictPlaceholders = false;
  /** Files read so far, for tests of shared reads. */
  readCount = 0;
  private readonly entries = new Map<string, Entry>();
  private jobs: Job[] = [];
  private readonly latency = new Map<string, number>();
  private readonly failures = new Map<string, string>();
  private readonly manifests = new Map<string, Readonly<Record<string, unknown>> | null>();
  private processingFrame: number | null = null;

  constructor(
    private readonly source: AssetSource,
    private readonly frameOf: () => number,
    private readonly log: Log,
  ) {}

  /** Loads `path` as `kind`; `cb` runs on a later frame with the asset or an error, never both, never twice. */
  load<T = unknown>(path: string, kind: string, cb: LoadCallback<T>, options: LoadOptions = {}): void {
    this.request(path, kind, cb as LoadCallback, options.onProgress, null);
  }

  /** Starts a load nobody waits for. */
  preload(path: string, kind: string): void {
    this.request(path, kind, () => {}, undefined, null);
  }

  /** The cached asset or null; never loads. */
  get<T = unknown>(path: string, kind: string): T | null {
    const entry = this.entries.get(keyOf(kind, path));
    return entry?.loaded ? (entry.asset as T) : null;
  }

  isLoaded(path: string, kind: string): boolean {
    return this.entries.get(keyOf(kind, path))?.loaded ?? false;
  }

  /** Frames a load of `path` (or of every path, with "*") takes; at least 1. */
  setLatencyFrames(path: string, frames: number): void {
    this.latency.set(path, Math.max(1, Math.floor(frames)));
  }

  /** Makes loads of `path` fail with `reason` until cleared. */
  fail(path: string, reason: string): void {
    this.failures.set(path, reason);
  }

  clearFailure(path: string): void {
    this.failures.delete(path);
  }

  /** "kind:path" of every load not yet completed. */
  pending(): string[] {
    return [...this.entries.values()].filter((e) => !e.loaded).map((e) => keyOf(e.kind, e.path));
  }

  /** Runs `fn` with the next frame's completions (for answers that must never come synchronously). */
  callLater(label: string, fn: () => void): void {
    this.jobs.push({ due: this.frameOf() + 1, label, run: fn });
  }

  /** Runs the completions due by `frame`, in request order (frame phase). */
  processDue(frame: number): void {
    if (this.jobs.length === 0) return;
    this.processingFrame = frame;
    const later: Job[] = [];
    // Jobs queued while this runs (dependencies) are appended and reached by the same loop.
    for (let i = 0; i < this.jobs.length; i++) {
      const job = this.jobs[i] as Job;
      if (job.due <= frame) guardedCall("load", () => job.label, job.run, undefined);
      else later.push(job);
    }
    this.jobs = later;
    this.processingFrame = null;
  }

  private request(path: string, kind: string, cb: LoadCallback, onProgress: ProgressCallback | undefined, parent: Entry | null): void {
    const tracker: Tracker | null = onProgress ? { completed: 0, total: 1, report: onProgress } : null;
    const unsafe = unsafeAssetPathReason(path);
    if (unsafe !== null) {
      this.log.error(`unsafe path refused: ${JSON.stringify(String(path).slice(0, 80))} (${unsafe})`);
      this.deliverLater(path, kind, parent, () => cb(new AssetLoadError(path, kind, "unsafe path"), null));
      return;
    }
    if (!assetKind(kind)) {
      this.deliverLater(path, kind, parent, () => cb(new AssetLoadError(path, kind, "unknown kind"), null));
      return;
    }
    const key = keyOf(kind, path);
    const existing = this.entries.get(key);
    if (existing && parent && isAncestor(existing, parent)) {
      this.deliverLater(path, kind, parent, () => cb(new AssetLoadError(path, kind, "dependency cycle"), null));
      return;
    }
    const withProgress: LoadCallback = tracker
      ? (err, asset) => {
          if (!err) step(tracker);
          cb(err, asset);
        }
      : cb;
    if (existing?.loaded) {
      this.deliverLater(path, kind, parent, () => withProgress(null, existing.asset));
      return;
    }
    if (existing) {
      existing.waiters.push(withProgress);
      if (parent) existing.parents.push(parent);
      if (tracker) existing.trackers.push(tracker);
      return;
    }
    const entry: Entry = {
      kind,
      path,
      loaded: false,
      asset: null,
      waiters: [withProgress],
      // A dependency's own dependencies count towards the same progress.
      trackers: tracker ? [tracker] : parent ? [...parent.trackers] : [],
      parents: parent ? [parent] : [],
    };
    this.entries.set(key, entry);
    this.enqueue(path, parent, key, () => this.read(entry));
  }

  private read(entry: Entry): void {
    const reason = this.failures.get(entry.path);
    if (reason !== undefined) return this.finish(entry, reason);
    let asset: unknown;
    let deps: readonly AssetRef[];
    try {
      const kind = assetKind(entry.kind);
      if (!kind) throw new AssetError("unknown kind");
      const file = kind.file(entry.path);
      asset = kind.parse(file === null ? null : this.readFile(file), this.contextFor(entry));
      deps = kind.dependencies?.(asset) ?? [];
    } catch (error) {
      return this.finish(entry, (error as Error).message);
    }
    if (deps.length === 0) return this.finish(entry, null, asset);
    let left = deps.length;
    let failed: string | null = null;
    for (const tracker of entry.trackers) tracker.total += deps.length;
    for (const dep of deps) {
      this.request(dep.path, dep.kind, (err) => {
        if (err && failed === null) failed = `dependency ${dep.kind} "${dep.path}": ${err.reason}`;
        if (!err) for (const tracker of entry.trackers) step(tracker);
        if (--left === 0) this.finish(entry, failed, asset);
      }, undefined, entry);
    }
  }

  private finish(entry: Entry, reason: string | null, asset: unknown = null): void {
    const key = keyOf(entry.kind, entry.path);
    if (reason === null) {
      entry.loaded = true;
      entry.asset = asset;
    } else {
      // Failures are not cached: a later load reads again.
      this.entries.delete(key);
    }
    const waiters = entry.waiters;
    entry.waiters = [];
    entry.trackers = [];
    const error = reason === null ? null : new AssetLoadError(entry.path, entry.kind, reason);
    for (const cb of waiters) {
      guardedCall("load callback", () => key, cb, undefined, [error, error ? null : asset]);
    }
  }

  private readFile(file: string): string {
    this.readCount++;
    const result = this.source.read(file);
    if (!result.ok) throw new AssetError(result.reason);
    return result.text;
  }

  private contextFor(entry: Entry): AssetContext {
    return {
      path: entry.path,
      kind: entry.kind,
      strictPlaceholders: this.strictPlaceholders,
      readFile: (file) => this.readFile(file),
      resolveRelative: (ref) => {
        const r = resolveInFolder(entry.path, ref);
        if ("reason" in r) throw new AssetError(`unsafe reference "${ref}" (${r.reason})`);
        return r.path;
      },
      manifest: (file) => this.manifest(file),
    };
  }

  private manifest(file: string): Readonly<Record<string, unknown>> | null {
    if (!this.manifests.has(file)) {
      const result = this.source.read(file);
      const data = result.ok ? parseJson(result.text, file) : null;
      this.manifests.set(file, data !== null && typeof data === "object" ? (data as Record<string, unknown>) : null);
    }
    return this.manifests.get(file) ?? null;
  }

  private deliverLater(path: string, kind: string, parent: Entry | null, run: () => void): void {
    this.enqueue(path, parent, keyOf(kind, path), run);
  }

  /**
   * Outside requests are due after their latency (default the next frame). A dependency asked for
   * while completions are running may finish in the same pass, since its parent was requested earlier.
   */
  private enqueue(path: string, parent: Entry | null, label: string, run: () => void): void {
    const explicit = this.latency.get(path) ?? this.latency.get("*");
    const base = parent !== null && this.processingFrame !== null ? this.processingFrame : this.frameOf();
    const frames = explicit ?? (parent !== null && this.processingFrame !== null ? 0 : 1);
    this.jobs.push({ due: base + frames, label, run });
  }
}

function keyOf(kind: string, path: string): string {
  return `${kind}:${path}`;
}

function step(tracker: Tracker): void {
  tracker.completed++;
  tracker.report(tracker.completed, tracker.total);
}

function isAncestor(candidate: Entry, of: Entry): boolean {
  const seen = new Set<Entry>();
  const stack = [of];
  while (stack.length > 0) {
    const e = stack.pop() as Entry;
    if (e === candidate) return true;
    if (seen.has(e)) continue;
    seen.add(e);
    stack.push(...e.parents);
  }
  return false;
}
