// Registered scenes, launching with persistent root nodes, preloading with progress.
import type { Log } from "../core/Log";
import { guardedCall } from "../core/guard";
import type { Node } from "../node/Node";
import { activateSubtree } from "../node/activation";
import type { Resources, ProgressCallback } from "../resources/Resources";
import type { SceneAsset } from "../resources/SceneAsset";
import { buildSceneRoots } from "../resources/instantiate";
import { Scene } from "./Scene";

/** Builds a scene's root-level nodes (tests and code-built scenes). */
export type SceneBuilder = () => Node[];

type Source = { builder: SceneBuilder } | { file: string };

interface PendingLaunch {
  readonly name: string;
  readonly onLaunched: ((scene: Scene) => void) | undefined;
  /** Set once the scene is ready to build; null while its file loads. */
  make: ((skip: ReadonlySet<string>) => Array<Node | string>) | null;
}

export class SceneManager {
  private readonly sources = new Map<string, Source>();
  private current: Scene;
  private readonly persistent: Node[] = [];
  private pending: PendingLaunch | null = null;

  constructor(
    private readonly resources: Resources,
    private readonly log: Log,
    /** Emits "scene-launched" on the director. */
    private readonly announce: (scene: Scene) => void,
  ) {
    this.current = new Scene("");
    activateSubtree(this.current);
  }

  /** A builder, or with none the scene file "scenes/<name>.scene.json". */
  register(name: string, builder?: SceneBuilder): void {
    this.sources.set(name, builder ? { builder } : { file: name });
  }

  has(name: string): boolean {
    return this.sources.has(name);
  }

  get scene(): Scene {
    return this.current;
  }

  /**
   * Asks for a launch in a later frame; the current scene stays until then. An unknown name logs
   * and changes nothing. A later call replaces an earlier pending one.
   */
  load(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const source = this.sources.get(name);
    if (!source) {
      this.log.error(`scene "${name}" is not registered`);
      return false;
    }
    const launch: PendingLaunch = { name, onLaunched, make: null };
    this.pending = launch;
    if ("builder" in source) {
      launch.make = (skip) => dropDuplicates(source.builder(), skip);
      return true;
    }
    this.resources.load<SceneAsset>(source.file, "scene", (err, asset) => {
      if (this.pending !== launch) return;
      if (err || !asset) {
        this.pending = null;
        this.log.error(`scene "${name}" failed to load: ${err?.reason ?? "no asset"}`);
        return;
      }
      launch.make = (skip) => buildSceneRoots(asset.data, skip);
    });
    return true;
  }

  /** Loads a scene's file and every asset it references; progress counts each asset once. */
  preload(name: string, onProgress: ProgressCallback | undefined, onLoaded: (err: Error | null) => void): void {
    const source = this.sources.get(name);
    const done = (err: Error | null): void => void guardedCall("preloadScene", () => name, onLoaded, undefined, [err]);
    if (!source) {
      // Still answered on a later frame, like every load.
      this.resources.callLater(name, () => done(new Error(`scene "${name}" is not registered`)));
      return;
    }
    if ("builder" in source) {
      this.resources.callLater(name, () => {
        if (onProgress) guardedCall("preloadScene progress", () => name, onProgress, undefined, [1, 1]);
        done(null);
      });
      return;
    }
    this.resources.load(source.file, "scene", (err) => done(err), onProgress ? { onProgress } : {});
  }

  /** Frame phase: launches the pending scene once it is ready. */
  launchPending(): void {
    const launch = this.pending;
    if (!launch?.make) return;
    this.pending = null;
    const old = this.current;
    for (const root of old.children.slice()) if (!this.persistent.includes(root)) root.destroy();
    const kept = this.persistent.filter((n) => n.isValid);
    const scene = new Scene(launch.name);
    const placed = new Set<Node>();
    for (const item of launch.make(new Set(kept.map((n) => n.name)))) {
      if (typeof item !== "string") {
        scene.addChild(item);
        continue;
      }
      // A persistent node takes the place of the scene's own copy, which was never built.
      const node = kept.find((n) => n.name === item && !placed.has(n));
      if (node) {
        scene._adoptKeepingActivation(node, Infinity);
        placed.add(node);
      }
    }
    for (const node of kept) if (!placed.has(node)) scene._adoptKeepingActivation(node, Infinity);
    old.destroy();
    // Current before activation, so onLoad code that looks nodes up finds the new scene.
    this.current = scene;
    activateSubtree(scene);
    if (launch.onLaunched) guardedCall("onLaunched", () => launch.name, launch.onLaunched, undefined, [scene]);
    this.announce(scene);
  }

  /** `node` must sit directly under the scene root. */
  addPersistRootNode(node: Node): void {
    if (node.parent !== this.current) {
      this.log.error(`persistent root "${node.name}" must be a root-level node`);
      return;
    }
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** Searches from the scene root ("Canvas/TopLayer"); null when missing. */
  find(path: string): Node | null {
    return this.current.getChildByPath(path);
  }

  /** A destroyed node stops being persistent. */
  forget(node: Node): void {
    this.removePersistRootNode(node);
  }
}

/** Root-level nodes named like a persistent node are destroyed unbuilt (none of their components ran). */
function dropDuplicates(roots: Node[], skip: ReadonlySet<string>): Array<Node | string> {
  return roots.map((root) => {
    if (!skip.has(root.name)) return root;
    root.destroy();
    return root.name;
  });
}
