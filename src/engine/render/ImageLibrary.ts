// Images for sprite frame paths: only files that exist among the static assets; the rest stay placeholders.

/** What drawing needs of a loaded image. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
}

/** Starts loading `url`; calls back with the image, or null on failure. */
export type ImageLoader<T extends LoadedImage> = (url: string, done: (image: T | null) => void) => void;

export class ImageLibrary<T extends LoadedImage = LoadedImage> {
  private readonly handles = new Map<string, { image: T | null }>();
  private finished = 0;

  constructor(
    /** Frame path (no extension) to a URL the page can load. */
    private readonly urls: Readonly<Record<string, string>>,
    private readonly loader: ImageLoader<T>,
  ) {}

  /** Loads finished so far: while it stays the same, `get` gives what it gave before for a path asked for before. */
  get loadsFinished(): number {
    return this.finished;
  }

  /** Whether a file exists for the path. */
  has(path: string): boolean {
    return Object.hasOwn(this.urls, path);
  }

  /** The decoded image, or null (no file, still loading, or failed); the first ask starts the load. */
  get(path: string): T | null {
    let handle = this.handles.get(path);
    if (!handle) {
      const url = Object.hasOwn(this.urls, path) ? this.urls[path] : undefined;
      handle = { image: null };
      this.handles.set(path, handle);
      if (url !== undefined) {
        const h = handle;
        this.loader(url, (image) => {
          h.image = image;
          this.finished++;
        });
      }
    }
    return handle.image;
  }

  /**
   * Maps files found under a folder ("…/static/Texture/a.png") to their paths without extension
   * ("Texture/a"). When one path has several files, the earlier extension in the list wins.
   */
  static pathsFromFiles(files: Readonly<Record<string, string>>, folderMarker: string, extensions: readonly string[]): Record<string, string> {
    const out: Record<string, string> = {};
    const rank: Record<string, number> = {};
    for (const [file, url] of Object.entries(files)) {
      const at = file.indexOf(folderMarker);
      if (at < 0) continue;
      const rel = file.slice(at + folderMarker.length);
      const dot = rel.lastIndexOf(".");
      const r = dot > 0 ? extensions.indexOf(rel.slice(dot + 1).toLowerCase()) : -1;
      if (r < 0) continue;
      const key = rel.slice(0, dot);
      const current = rank[key];
      if (current === undefined || r < current) {
        out[key] = url;
        rank[key] = r;
      }
    }
    return out;
  }
}
