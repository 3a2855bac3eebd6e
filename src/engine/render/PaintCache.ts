// Pictures of nodes whose paint costs more to redo than to copy (placeholder boxes with their names,
// labels): drawn once per look into a canvas of their own, then copied onto the screen each frame.
import type { Affine } from "../math/Affine";
import type { Color } from "../math/Color";
import type { Node } from "../node/Node";
import { EditBox } from "../widgets/EditBox";
import { Graphics } from "../widgets/Graphics";
import { Label } from "../widgets/Label";
import { LabelOutline } from "../widgets/LabelOutline";
import { ProgressBar } from "../widgets/ProgressBar";
import { RichText } from "../widgets/RichText";
import { Sprite } from "../widgets/Sprite";
import { Skeleton } from "../animation/Skeleton";
import { SKELETON_FRAME } from "../animation/Skeleton";
import type { BarShare, LocalBox, WidgetPainter } from "./WidgetPainter";

/** A canvas a picture is drawn into. */
export interface PictureCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

/**
 * Where pictures are drawn: a canvas, and what the finished canvas is copied from. A page canvas is
 * its own source; an offscreen one becomes a bitmap, which copies without a snapshot every frame.
 */
export interface PictureSurface {
  create(width: number, height: number): PictureCanvas;
  finish(canvas: PictureCanvas): CanvasImageSource;
  /** Frees a picture's pixels now rather than at the next collection. */
  release?(source: CanvasImageSource): void;
}

/** Device pixels kept around a picture for what is drawn just past the box (outlines, glyph edges). */
const PAD = 4;
/** The skeleton placeholder's text size, for how far its names may reach. */
const SKELETON_TEXT = 14;
/** Larger nodes are drawn directly: copying them costs about what filling them does. */
const MAX_PICTURE_PIXELS = 512 * 512;
/** All pictures together; the oldest go first past this. */
const BUDGET_PIXELS = 4096 * 1024;

interface Picture {
  readonly source: CanvasImageSource;
  readonly pixels: number;
}

export class PaintCache {
  private readonly pictures = new Map<string, Picture>();
  /** Each node's look in the frame before: a look is kept only once it holds for two frames. */
  private readonly lastLook = new WeakMap<Node, string>();
  private pixels = 0;

  /**
   * Offscreen canvases turned into bitmaps where the platform has them; else canvases from `create`;
   * else none (no pictures are kept).
   */
  static surfaceFor(create: ((width: number, height: number) => PictureCanvas & CanvasImageSource) | undefined): PictureSurface | null {
    const Offscreen = (globalThis as { OffscreenCanvas?: new (width: number, height: number) => OffscreenCanvas }).OffscreenCanvas;
    if (Offscreen && typeof Offscreen.prototype.transferToImageBitmap === "function") {
      return {
        create: (width, height) => new Offscreen(width, height) as unknown as PictureCanvas,
        finish: (canvas) => (canvas as unknown as OffscreenCanvas).transferToImageBitmap(),
        release: (source) => (source as ImageBitmap).close(),
      };
    }
    if (!create) return null;
    return { create, finish: (canvas) => canvas as PictureCanvas & CanvasImageSource };
  }

  constructor(
    private readonly painter: WidgetPainter,
    private readonly surface: PictureSurface,
  ) {}

  /**
   * Draws the node from its picture, made first if needed. False when the node is not one to keep a
   * picture of (then nothing was drawn): not opaque, turned, too large, or with paint
   * that changes without its look changing.
   */
  draw(ctx: CanvasRenderingContext2D, node: Node, m: Affine, box: LocalBox, alpha: number, colour: Color, bar: BarShare | undefined): boolean {
    // Copying a picture at partial opacity would blend its parts with each other differently.
    if (alpha < 1 || m.b !== 0 || m.c !== 0) return false;
    const look = this.lookOf(node, box, colour, m, bar !== undefined);
    if (look === null) return false;
    const area = look.area;
    const width = Math.ceil(Math.abs(m.a) * area.width) + 2 * PAD;
    const height = Math.ceil(Math.abs(m.d) * area.height) + 2 * PAD;
    if (width * height > MAX_PICTURE_PIXELS || !(width > 2 * PAD && height > 2 * PAD)) return false;
    const steady = this.lastLook.get(node) === look.key;
    this.lastLook.set(node, look.key);
    let picture = this.pictures.get(look.key);
    if (!picture) {
      if (!steady) return false;
      const made = this.make(node, box, area, colour, m, width, height);
      if (!made) return false;
      picture = made;
      this.keep(look.key, picture);
    }
    ctx.globalAlpha = 1;
    if (bar) {
      // The whole picture, cut to the bar's share as the painter cuts it.
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.painter.clipToShare(box, bar);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Whole pixels: a copy between pixels would be smoothed.
    ctx.drawImage(picture.source, Math.round(corner(m.a, m.tx, area.left, area.width)) - PAD, Math.round(corner(m.d, m.ty, area.top, area.height)) - PAD);
    if (bar) ctx.restore();
    return true;
  }

  private make(node: Node, box: LocalBox, area: LocalBox, colour: Color, m: Affine, width: number, height: number): Picture | null {
    const canvas = this.surface.create(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.setTransform(m.a, 0, 0, m.d, PAD - corner(m.a, 0, area.left, area.width), PAD - corner(m.d, 0, area.top, area.height));
    // Nothing cached reads the parent's colour (only rich text does).
    this.painter.paintOnto(ctx, node, box, colour, colour, undefined);
    return { source: this.surface.finish(canvas), pixels: width * height };
  }

  private keep(look: string, picture: Picture): void {
    this.pictures.set(look, picture);
    this.pixels += picture.pixels;
    for (const [key, old] of this.pictures) {
      if (this.pixels <= BUDGET_PIXELS) break;
      this.pictures.delete(key);
      this.pixels -= old.pixels;
      this.surface.release?.(old.source);
    }
  }

  /**
   * Everything the painter reads to paint the node, and the area it may paint (in the node's space),
   * or null when it paints something a picture cannot stand for (an image, an edit box, a bar, strokes,
   * rich text, text beside a sprite a bar cuts) or nothing.
   */
  private lookOf(node: Node, box: LocalBox, colour: Color, m: Affine, cut: boolean): { key: string; area: LocalBox } | null {
    let look = "";
    // Beyond the box: glyphs taller than their line, outlines, text wider than its measure.
    let padX = 0;
    let padY = 0;
    let area = box;
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) {
        if (c.spriteFrame === null) continue;
        if (!this.painter.showsPlaceholder(c)) return null;
        look += `|s${c.spriteFrame.path}|${c.grey ? 1 : 0}${this.painter.isBackdrop(node) ? 1 : 0}`;
      } else if (c instanceof Label) {
        // A bar cuts only the sprite.
        if (cut) return null;
        const outline = node.getComponent(LabelOutline);
        const lined = outline instanceof LabelOutline && outline.enabledInHierarchy ? outline : null;
        const o = lined ? `${lined.width},${lined.color.r},${lined.color.g},${lined.color.b}` : "";
        look += `|l${c.fontSize},${c.lineHeight},${c.overflow},${c.horizontalAlign},${c.verticalAlign},${o},${c.string.length}:${c.string}`;
        const outlineWidth = Math.max(0, lined?.width ?? 0);
        // Unheld text may run wider than its measure: up to twice, for the widest Latin letters.
        padX = Math.max(padX, outlineWidth + 2 + (c.overflow === "none" ? box.width / 2 : 0));
        padY = Math.max(padY, outlineWidth + 2 + Math.max(0, c.fontSize - c.lineHeight) / 2 + c.fontSize / 4);
      } else if (c instanceof Skeleton) {
        if (cut) return null;
        const data = c.skeletonData;
        if (!data) continue;
        const anim = c.getCurrent(0)?.animationName ?? "";
        look += `|k${data.path}|${anim}`;
        if (!(box.width > 0 && box.height > 0)) area = SKELETON_FRAME;
        // Its two names are centred, a line apart, and may run past a small frame.
        const name = data.path.slice(data.path.lastIndexOf("/") + 1);
        padX = Math.max(padX, 2 + Math.max(0, (SKELETON_TEXT * Math.max(name.length, anim.length) - area.width) / 2));
        padY = Math.max(padY, 2 + Math.max(0, 2 * SKELETON_TEXT - area.height / 2));
      } else if (c instanceof ProgressBar && c.barSprite !== null) {
        // Its bar sprite paints it.
        continue;
      } else if (c instanceof RichText || c instanceof EditBox || c instanceof ProgressBar || c instanceof Graphics) {
        return null;
      }
    }
    if (look === "") return null;
    const key = `${box.left},${box.top},${box.width},${box.height},${m.a},${m.d},${colour.r},${colour.g},${colour.b}${look}`;
    return { key, area: { left: area.left - padX, top: area.top - padY, width: area.width + 2 * padX, height: area.height + 2 * padY } };
  }
}

/** The device coordinate of the area's first pixel along one axis with scale `k` and shift `t`. */
function corner(k: number, t: number, start: number, size: number): number {
  return Math.min(k * start, k * (start + size)) + t;
}
