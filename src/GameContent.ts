// The game scene's content beyond the login: its screens, its tables and its layouts. A page loads each as a part of
// its own from the moment the login screen shows; the headless client and the tests have all of it from the start.

export interface ContentPart {
  readonly name: string;
  /** Loads the part and puts it in place: registers its components, hands over its rows, adds its files. */
  load(): Promise<void>;
}

/** Receives the share of the parts that has arrived, 0 to 1. */
export type ContentProgress = (fraction: number) => void;

export class GameContent {
  private static parts: readonly ContentPart[] = [];
  private static readonly arrived = new Set<ContentPart>();
  private static loading: Promise<void> | null = null;
  private static readonly watchers = new Set<ContentProgress>();

  /** Names the parts still to come and starts loading them. */
  static start(parts: readonly ContentPart[]): void {
    GameContent.parts = parts;
    GameContent.arrived.clear();
    // A failure is kept for the first wait, which reports it; the wait after that asks for the part again.
    const loading = GameContent.fetchMissing();
    loading.catch(() => {});
    GameContent.loading = loading;
  }

  /** True once every part has arrived (at once when there are none to come). */
  static get complete(): boolean {
    return GameContent.parts.every((part) => GameContent.arrived.has(part));
  }

  static get fraction(): number {
    const { parts, arrived } = GameContent;
    return parts.length === 0 ? 1 : parts.filter((part) => arrived.has(part)).length / parts.length;
  }

  /**
   * Settles once every part has arrived, reporting each arrival; rejects with the first part that failed. A part that
   * failed is loaded again by the next call.
   */
  static load(onProgress?: ContentProgress): Promise<void> {
    const loading = (GameContent.loading ??= GameContent.fetchMissing());
    loading.catch(() => {
      if (GameContent.loading === loading) GameContent.loading = null;
    });
    if (!onProgress) return loading;
    GameContent.watchers.add(onProgress);
    onProgress(GameContent.fraction);
    const stop = (): void => void GameContent.watchers.delete(onProgress);
    return loading.then(stop, (reason: unknown) => {
      stop();
      throw reason;
    });
  }

  private static fetchMissing(): Promise<void> {
    const missing = GameContent.parts.filter((part) => !GameContent.arrived.has(part));
    return Promise.all(missing.map((part) => GameContent.loadPart(part))).then(() => undefined);
  }

  private static async loadPart(part: ContentPart): Promise<void> {
    try {
      await part.load();
    } catch (reason) {
      throw new Error(`content part ${part.name} did not load: ${reason instanceof Error ? reason.message : String(reason)}`);
    }
    GameContent.arrived.add(part);
    for (const watcher of [...GameContent.watchers]) watcher(GameContent.fraction);
  }
}
