// What a picture without its art file says in its box: the game tells, by frame path, what the picture stands for.
import type { SpriteFrame } from "./SpriteFrame";

/** A placeholder's words and the colour of its box (null: a colour of the path's own). */
export interface PictureCaption {
  readonly text: string;
  readonly tint: { readonly r: number; readonly g: number; readonly b: number } | null;
}

/** A path's caption, or null while it cannot tell yet (the tables it reads have not arrived). */
export type PictureCaptionResolver = (path: string) => PictureCaption | null;

const NOTHING: PictureCaption = { text: "", tint: null };

let resolver: PictureCaptionResolver | null = null;
const known = new Map<string, PictureCaption>();
const pending = new Set<string>();
let version = 0;

/** The frame's file name: what a placeholder says while no game has said otherwise. */
function frameName(path: string): PictureCaption {
  return { text: path.slice(path.lastIndexOf("/") + 1), tint: null };
}

export const PictureCaptions = {
  /** Sets the game's resolver (null: placeholders show their frame names again); what was resolved is asked again. */
  register(next: PictureCaptionResolver | null): void {
    resolver = next;
    known.clear();
    pending.clear();
    version++;
  },

  /** Counts changes to what captions say, so a picture kept of a placeholder is made again after one. */
  get version(): number {
    return version;
  },

  /** The caption of a frame path, resolved once per path (drawing asks for it every frame). */
  of(path: string): PictureCaption {
    const cached = known.get(path);
    if (cached) return cached;
    if (resolver === null) {
      const own = frameName(path);
      known.set(path, own);
      return own;
    }
    const found = resolver(path);
    if (found === null) {
      pending.add(path);
      return NOTHING;
    }
    known.set(path, found);
    if (pending.delete(path)) version++;
    return found;
  },

  /** The caption of a sprite frame: kept on the frame until what captions say changes. */
  ofFrame(frame: SpriteFrame): PictureCaption {
    if (frame.captionVersion === version && frame.caption !== null) return frame.caption;
    const caption = PictureCaptions.of(frame.path);
    // One the game cannot tell yet is asked again next time.
    if (!pending.has(frame.path)) {
      frame.caption = caption;
      frame.captionVersion = version;
    }
    return caption;
  },

  /**
   * The font size a caption is drawn at in a box, or 0 when it would be too small to read. Under child
   * content (a button's text) it is drawn smaller, in the corner.
   */
  fontSize(text: string, width: number, height: number, covered: boolean): number {
    if (text === "") return 0;
    // Wide characters count twice; drawn every frame, so no iterator.
    let length = 0;
    for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) >= 0x2e80 ? 2 : 1;
    const size = Math.min(covered ? 12 : 18, height / 3, (width / Math.max(1, length)) * 1.8);
    return size < 7 ? 0 : Math.floor(size);
  },
};
