// How the harness reads widget state: widget modules register readers, so the harness knows no widget class.
import type { Engine } from "../core/Engine";
import { EngineError } from "../core/EngineError";
import type { Node } from "../node/Node";
import type { Vec2 } from "../math/Vec2";

/** A skeleton event as a reader reports it. */
export interface SkeletonEventInfo {
  readonly name: string;
  readonly [key: string]: unknown;
}

/**
 * Each reader gets the node found by path. Returning undefined means "this node has no such widget",
 * which the harness turns into a failure naming the node.
 */
export interface HarnessReaderMap {
  labelText(node: Node): string | undefined;
  richRuns(node: Node): unknown[] | undefined;
  spriteFramePath(node: Node): string | null | undefined;
  isGrey(node: Node): boolean | undefined;
  buttonState(node: Node): { interactable: boolean } | undefined;
  progress(node: Node): number | undefined;
  graphics(node: Node): unknown;
  scrollOffset(node: Node): Vec2 | undefined;
  skeletonState(node: Node): unknown;
  clipState(node: Node): unknown;
  /** Drives an EditBox: began, one text-changed, ended. Returns false when the node has none. */
  typeText(node: Node, text: string): boolean;
  /** Calls `cb` for each event of the node's skeleton; returns the unsubscribe, or undefined without one. */
  onSkeletonEvent(node: Node, cb: (event: SkeletonEventInfo) => void): (() => void) | undefined;
  /** A condition that holds once the current entry of `track` has completed; undefined without a skeleton. */
  skeletonEntryDone(node: Node, track: number): (() => boolean) | undefined;
  audioLog(engine: Engine): readonly unknown[];
  lastMusic(engine: Engine): unknown;
  effectsPlayed(engine: Engine): readonly unknown[];
}

export type HarnessReaderName = keyof HarnessReaderMap;

/** Extra text for a node's dumpTree line ("label=\"Hi\""), or null for nothing. */
export type NodeDescriber = (node: Node) => string | null;

const readers: Partial<HarnessReaderMap> = {};
const describers: NodeDescriber[] = [];

/** Registers readers (once per key) and, with `describe`, a dumpTree describer. */
export function registerHarnessReaders(entries: Partial<HarnessReaderMap> & { describe?: NodeDescriber }): void {
  const { describe, ...rest } = entries;
  for (const [key, fn] of Object.entries(rest) as Array<[HarnessReaderName, unknown]>) {
    if (fn === undefined) continue;
    const existing = readers[key];
    if (existing !== undefined && existing !== fn) throw new EngineError(`harness reader "${key}" is already registered`);
    (readers as Record<string, unknown>)[key] = fn;
  }
  if (describe && !describers.includes(describe)) describers.push(describe);
}

export function harnessReader<K extends HarnessReaderName>(name: K): HarnessReaderMap[K] {
  const fn = readers[name];
  if (fn === undefined) throw new EngineError(`no harness reader for ${name}; import the module that provides it`);
  return fn as HarnessReaderMap[K];
}

export function nodeDescribers(): readonly NodeDescriber[] {
  return describers;
}
