// Drives a test engine on virtual time: frames, touches through the real hit test, and readers of the tree.
import type { CaughtError, Engine } from "../core/Engine";
import { EngineError } from "../core/EngineError";
import type { VirtualClock } from "../core/VirtualClock";
import type { Node } from "../node/Node";
import type { Vec2 } from "../math/Vec2";
import type { TouchPhase } from "../input/InputSystem";
import type { Resources } from "../resources/Resources";
import type { LogLine } from "../../platform/LogSink";
import type { MemoryLogSink } from "../../platform/memory/MemoryLogSink";
import type { MemoryStorage } from "../../platform/memory/MemoryStorage";
import type { MemoryCredentialStore } from "../../platform/memory/MemoryCredentialStore";
import type { InProcessClipboard } from "../../platform/memory/InProcessClipboard";
import { harnessReader, nodeDescribers, type HarnessReaderMap, type SkeletonEventInfo } from "./HarnessReaders";

export type NodeRef = string | Node;

export interface TapOptions {
  /** A point in the node's own space (origin at its anchor); default its centre. */
  at?: Vec2;
  /** Deliver to the node without a hit test (unit tests of one component). */
  force?: boolean;
}

export interface DragOptions {
  seconds?: number;
  steps?: number;
}

const QUIET_MS = 20;

export class Harness {
  private acceptedErrors = 0;
  private disposed = false;

  constructor(
    readonly engine: Engine,
    readonly clock: VirtualClock,
    private readonly sink: MemoryLogSink,
    readonly frameMs: number,
  ) {}

  // #region time and frames

  /** Advances the clock one frame length and runs a frame, `frames` times. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.clock.advanceMs(this.frameMs);
      this.engine.director.tick();
    }
  }

  /** Steps whole frames until at least `seconds` of unscaled time have passed; returns the frame count. */
  advance(seconds: number): number {
    const frames = Math.max(0, Math.ceil((seconds * 1000) / this.frameMs - 1e-6));
    this.step(frames);
    return frames;
  }

  /** Steps until `cond()` holds; throws with the condition and the tree when it does not within `maxSeconds`. */
  runUntil(cond: () => boolean, { maxSeconds = 60 }: { maxSeconds?: number } = {}): number {
    const limit = Math.ceil((maxSeconds * 1000) / this.frameMs);
    for (let frames = 0; ; frames++) {
      if (cond()) return frames;
      if (frames >= limit) {
        throw new EngineError(`runUntil: ${cond.toString()} did not hold within ${maxSeconds} s\n${this.dumpTree()}`);
      }
      this.step();
    }
  }

  /**
   * Lets host I/O land while virtual time stands still (frames of dt 0). With `cond`, until it holds
   * (throws after the real time-out); without, until no platform callback arrived for 20 ms.
   */
  async settle(cond?: () => boolean, { realTimeoutMs = 2000 }: { realTimeoutMs?: number } = {}): Promise<void> {
    const started = performance.now();
    let lastCount = this.engine.director.postedCount;
    let lastArrival = started;
    for (;;) {
      this.engine.director.tick();
      if (cond?.()) return;
      const now = performance.now();
      const count = this.engine.director.postedCount;
      if (count !== lastCount) {
        lastCount = count;
        lastArrival = now;
      }
      if (!cond && now - lastArrival >= QUIET_MS) return;
      if (now - started >= realTimeoutMs) {
        if (!cond) return;
        throw new EngineError(`settle: ${cond.toString()} did not hold within ${realTimeoutMs} ms of real time`);
      }
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
  }

  /** Queues a platform callback for the next frame (fake socket frames, native calls). */
  post(fn: () => void): void {
    this.engine.post(fn);
  }

  // #endregion
  // #region errors

  /** Callback errors caught so far. */
  get errors(): readonly CaughtError[] {
    return this.engine.caughtErrors;
  }

  expectNoErrors(): void {
    const fresh = this.engine.caughtErrors.slice(this.acceptedErrors);
    if (fresh.length > 0) throw new EngineError(`unexpected callback errors:\n${describeErrors(fresh)}`);
  }

  /** Accepts the errors caught so far (checking their number when given) and returns the new ones. */
  expectErrors(count?: number): readonly CaughtError[] {
    const fresh = this.engine.caughtErrors.slice(this.acceptedErrors);
    if (count !== undefined && fresh.length !== count) {
      throw new EngineError(`expected ${count} callback errors, got ${fresh.length}:\n${describeErrors(fresh)}`);
    }
    this.acceptedErrors = this.engine.caughtErrors.length;
    return fresh;
  }

  // #endregion
  // #region tree

  /** A node by path from the scene root, or null. */
  find(path: string): Node | null {
    return this.engine.director.find(path);
  }

  findAll(pred: (node: Node) => boolean): Node[] {
    const found: Node[] = [];
    for (const root of this.engine.director.getScene().children.slice()) root.walk((n) => void (pred(n) && found.push(n)));
    return found;
  }

  isShown(path: string): boolean {
    return this.find(path)?.activeInHierarchy ?? false;
  }

  /** One line per node: indentation, name, inactive flag and what widget modules add. */
  dumpTree(path?: string): string {
    const scene = this.engine.director.getScene();
    const start = path === undefined ? scene : this.find(path);
    if (!start) return `(no node at "${path}")`;
    const lines: string[] = [];
    const visit = (n: Node, depth: number): void => {
      const parts = [`${"  ".repeat(depth)}${n.name || "(scene)"}`];
      if (!n.active) parts.push("[inactive]");
      for (const describe of nodeDescribers()) {
        const extra = describe(n);
        if (extra) parts.push(extra);
      }
      lines.push(parts.join(" "));
      for (const child of n.children) visit(child, depth + 1);
    };
    visit(start, 0);
    return lines.join("\n");
  }

  // #endregion
  // #region input

  /**
   * Sends touch-start and touch-end at the node's centre (or `at`) through the real hit test,
   * delivered at once. Throws when the touch would land on a node outside the target's subtree.
   * Each tap is a tap of its own, never the second half of a double tap (`touch` sends raw touches for that).
   */
  tap(ref: NodeRef, options: TapOptions = {}): void {
    const node = this.node(ref);
    const point = this.screenPointOf(node, options.at);
    if (options.force) {
      this.engine.input.dispatch({ phase: "start", point }, node);
      this.engine.input.dispatch({ phase: "end", point });
      return;
    }
    this.checkHit(node, point, "tap");
    this.engine.input.forgetLastTap();
    this.touch("start", point);
    this.touch("end", point);
  }

  /**
   * Drags from `from` to `to` (points in the node's own space) in `steps` moves spread over
   * `seconds` of virtual time, then ends the touch.
   */
  drag(ref: NodeRef, from: Vec2, to: Vec2, { seconds = 0.2, steps = 6 }: DragOptions = {}): void {
    const node = this.node(ref);
    const start = this.screenPointOf(node, from);
    const end = this.screenPointOf(node, to);
    this.checkHit(node, start, "drag");
    const moves = Math.max(1, Math.floor(steps));
    const framesPerMove = Math.max(1, Math.round((seconds * 1000) / this.frameMs / moves));
    this.touch("start", start);
    for (let i = 1; i <= moves; i++) {
      this.step(framesPerMove);
      const f = i / moves;
      this.touch("move", { x: start.x + (end.x - start.x) * f, y: start.y + (end.y - start.y) * f });
    }
    this.touch("end", end);
  }

  /** Delivers one raw touch at a screen point now, stamped with virtual time. */
  touch(phase: TouchPhase, point: Vec2): void {
    this.engine.input.dispatch({ phase, point, timestampMs: this.clock.now() });
  }

  /** Cancels the touch in progress, if any. */
  touchCancel(): void {
    const target = this.engine.input.currentTarget;
    if (!target) return;
    this.touch("cancel", this.screenPointOf(target));
  }

  typeText(ref: NodeRef, text: string): void {
    const node = this.node(ref);
    if (!harnessReader("typeText")(node, text)) throw new EngineError(`"${node.path}" has no edit box`);
  }

  // #endregion
  // #region widget readers

  labelText(ref: NodeRef): string {
    return this.read("labelText", ref, "label");
  }

  richRuns(ref: NodeRef): unknown[] {
    return this.read("richRuns", ref, "rich text");
  }

  spriteFramePath(ref: NodeRef): string | null {
    return this.read("spriteFramePath", ref, "sprite");
  }

  isGrey(ref: NodeRef): boolean {
    return this.read("isGrey", ref, "sprite");
  }

  buttonState(ref: NodeRef): { interactable: boolean; shown: boolean } {
    const node = this.node(ref);
    const state = this.read("buttonState", node, "button");
    return { interactable: state.interactable, shown: node.activeInHierarchy };
  }

  progress(ref: NodeRef): number {
    return this.read("progress", ref, "progress bar");
  }

  graphics(ref: NodeRef): unknown {
    return this.read("graphics", ref, "graphics");
  }

  scrollOffset(ref: NodeRef): Vec2 {
    return this.read("scrollOffset", ref, "scroll view");
  }

  skeletonState(ref: NodeRef): unknown {
    return this.read("skeletonState", ref, "skeleton");
  }

  clipState(ref: NodeRef): unknown {
    return this.read("clipState", ref, "clip animation");
  }

  /** Runs frames until the node's skeleton fires its next event (of `name`, when given) and returns it. */
  stepSkeletonEvent(ref: NodeRef, name?: string, { maxSeconds = 60 }: { maxSeconds?: number } = {}): SkeletonEventInfo {
    const node = this.node(ref);
    let fired: SkeletonEventInfo | null = null;
    const off = harnessReader("onSkeletonEvent")(node, (event) => {
      if (fired === null && (name === undefined || event.name === name)) fired = event;
    });
    if (!off) throw new EngineError(`"${node.path}" has no skeleton`);
    try {
      this.runUntil(() => fired !== null, { maxSeconds });
    } finally {
      off();
    }
    return fired as unknown as SkeletonEventInfo;
  }

  /** Runs frames until the current entry of `track` completes. */
  finishSkeletonEntry(ref: NodeRef, track = 0, { maxSeconds = 60 }: { maxSeconds?: number } = {}): number {
    const node = this.node(ref);
    const done = harnessReader("skeletonEntryDone")(node, track);
    if (!done) throw new EngineError(`"${node.path}" has no skeleton`);
    return this.runUntil(done, { maxSeconds });
  }

  get audioLog(): readonly unknown[] {
    return harnessReader("audioLog")(this.engine);
  }

  lastMusic(): unknown {
    return harnessReader("lastMusic")(this.engine);
  }

  effectsPlayed(): readonly unknown[] {
    return harnessReader("effectsPlayed")(this.engine);
  }

  // #endregion
  // #region backends

  get logs(): readonly LogLine[] {
    return this.sink.lines;
  }

  get storage(): MemoryStorage {
    return this.engine.storage as MemoryStorage;
  }

  get credentials(): MemoryCredentialStore {
    return this.engine.credentials as MemoryCredentialStore;
  }

  get clipboard(): InProcessClipboard {
    return this.engine.clipboard as InProcessClipboard;
  }

  get exitRequested(): boolean {
    return this.engine.platform.exitRequested;
  }

  /** Load controls: latency per path, injected failures, pending loads. */
  get loader(): Resources {
    return this.engine.resources;
  }

  // #endregion

  /** Disposes the engine; throws when callback errors were caught and not expected. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.engine.dispose();
    this.expectNoErrors();
  }

  private node(ref: NodeRef): Node {
    if (typeof ref !== "string") return ref;
    const node = this.find(ref);
    if (!node) throw new EngineError(`no node at "${ref}"\n${this.dumpTree()}`);
    return node;
  }

  private read<K extends keyof HarnessReaderMap>(
    name: K,
    ref: NodeRef,
    what: string,
  ): Exclude<ReturnType<HarnessReaderMap[K]>, undefined> {
    const node = this.node(ref);
    const value = (harnessReader(name) as (n: Node) => unknown)(node);
    if (value === undefined) throw new EngineError(`"${node.path}" has no ${what}`);
    return value as Exclude<ReturnType<HarnessReaderMap[K]>, undefined>;
  }

  /** The screen point of a point in the node's space (default its centre), through the camera that draws it. */
  private screenPointOf(node: Node, local?: Vec2): Vec2 {
    const p = local ?? { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
    return this.engine.input.cameraFor(node.effectiveGroup).worldToScreen(node.toWorld(p));
  }

  private checkHit(node: Node, point: Vec2, what: string): void {
    const hit = this.engine.input.hitTest(point);
    for (let n: Node | null = hit; n !== null; n = n.parent) if (n === node) return;
    const name = hit ? `"${hit.path}"` : "nothing";
    throw new EngineError(`${what} on "${node.path}" would hit ${name}`);
  }
}

function describeErrors(errors: readonly CaughtError[]): string {
  return errors
    .map((e) => `  ${e.kind} at ${e.where} (frame ${e.frame}): ${e.error instanceof Error ? e.error.message : String(e.error)}`)
    .join("\n");
}
