// Placeholder image: keeps its path and a size; no pixels headless.
import type { PictureCaption } from "./PictureCaptions";

export class SpriteFrame {
  /** What its placeholder says, kept here by the caption lookup (which drawing asks every frame), and when. */
  caption: PictureCaption | null = null;
  captionVersion = -1;

  constructor(
    readonly path: string,
    readonly width = 100,
    readonly height = 100,
  ) {}
}
