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
import { PictureCaptions } from "../resources/PictureCaptions";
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
/** All pictures together. */
const BUDGET_PIXELS = 4096 * 1024;
/** Look values kept in fields of their own. */
const INLINE = 5;
/** A look earns a picture once it has held for this many frames running; until then it is drawn directly. */
const STEADY_FRAMES = 3;
/**
 * Pictures made in one frame at most, so that a screen full of new looks costs about what drawing
 * them directly does, and gets its pictures over the next few frames.
 */
const MADE_PER_FRAME = 48;
/**
 * Frames without new pictures once every picture was found in use, unless a frame leaves half of
 * them unused (another screen) before that.
 */
const FULL_FRAMES = 60;

interface Picture {
  readonly source: CanvasImageSource;
  readonly pixels: number;
  readonly key: string;
  /** The last frame it was copied in. */
  used: number;
  /** False once evicted: nodes still pointing at it look it up again. */
  kept: boolean;
}

/** What a node looked like when last drawn, and its picture. */
class Look {
  constructor(readonly cache: PaintCache) {}

  /**
   * What its widgets read to paint it, in a fixed order: `count` values, the first five in fields of
   * their own (all a placeholder sprite has) so that checking them reads no other object.
   */
  count = 0;
  i0: unknown = undefined;
  i1: unknown = undefined;
  i2: unknown = undefined;
  i3: unknown = undefined;
  i4: unknown = undefined;
  readonly rest: unknown[] = [];
  /** The image loads finished when it was taken: until more finish, its placeholders stay placeholders. */
  loads = -1;
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  a = 0;
  d = 0;
  r = 0;
  g = 0;
  b = 0;
  /** The area it may paint, in its own space. */
  area: LocalBox = { left: 0, top: 0, width: 0, height: 0 };
  /** The picture's size in device pixels; 0 when the node is too large or too small for one. */
  pictureWidth = 0;
  pictureHeight = 0;
  /** Frames running it held, up to the last frame it was drawn in. */
  held = 0;
  seen = 0;
  /** The last frame it was steady and waited for a picture only because that frame's were all made. */
  waited = -1;
  /** The picture key, built only once the look is steady. */
  key: string | null = null;
  picture: Picture | null = null;

  same(box: LocalBox, m: Affine, colour: Color, inputs: readonly unknown[], count: number): boolean {
    if (this.left !== box.left || this.top !== box.top || this.width !== box.width || this.height !== box.height) return false;
    if (this.a !== m.a || this.d !== m.d || this.r !== colour.r || this.g !== colour.g || this.b !== colour.b) return false;
    if (this.count !== count) return false;
    if (this.i0 !== inputs[0] || this.i1 !== inputs[1] || this.i2 !== inputs[2] || this.i3 !== inputs[3] || this.i4 !== inputs[4]) return false;
    const rest = this.rest;
    for (let i = INLINE; i < count; i++) if (rest[i - INLINE] !== inputs[i]) return false;
    return true;
  }

  input(i: number): unknown {
    switch (i) {
      case 0:
        return this.i0;
      case 1:
        return this.i1;
      case 2:
        return this.i2;
      case 3:
        return this.i3;
      case 4:
        return this.i4;
      default:
        return i < this.count ? this.rest[i - INLINE] : undefined;
    }
  }

  /** Takes this frame's look; its count starts again and its picture is looked up again. */
  take(box: LocalBox, m: Affine, colour: Color, inputs: readonly unknown[], count: number, area: LocalBox, frame: number, loads: number): void {
    this.loads = loads;
    this.left = box.left;
    this.top = box.top;
    this.width = box.width;
    this.height = box.height;
    this.a = m.a;
    this.d = m.d;
    this.r = colour.r;
    this.g = colour.g;
    this.b = colour.b;
    // The scratch holds undefined past `count` among the first five.
    this.i0 = inputs[0];
    this.i1 = inputs[1];
    this.i2 = inputs[2];
    this.i3 = inputs[3];
    this.i4 = inputs[4];
    // Written over, not emptied: emptying an array gives up its storage.
    for (let i = INLINE; i < count; i++) this.rest[i - INLINE] = inputs[i];
    for (let i = Math.max(INLINE, count); i < this.count; i++) this.rest[i - INLINE] = undefined;
    this.count = count;
    this.area = area;
    const width = Math.ceil(Math.abs(m.a) * area.width) + 2 * PAD;
    const height = Math.ceil(Math.abs(m.d) * area.height) + 2 * PAD;
    const fits = width * height <= MAX_PICTURE_PIXELS && width > 2 * PAD && height > 2 * PAD;
    this.pictureWidth = fits ? width : 0;
    this.pictureHeight = fits ? height : 0;
    this.held = 1;
    this.seen = frame;
    this.waited = -1;
    this.key = null;
    this.picture = null;
  }

  keyOf(): string {
    this.key ??= `${this.left},${this.top},${this.width},${this.height},${this.a},${this.d},${this.r},${this.g},${this.b}|${Array.from({ length: this.count }, (_, i) => this.input(i)).join("|")}`;
    return this.key;
  }
}

export class PaintCache {
  private readonly pictures = new Map<string, Picture>();
  /**
   * Pictures in the order a clock hand visits them for eviction: one not copied in this frame or the
   * one before goes, the rest stay. Freed slots are null until a new picture takes them.
   */
  private readonly ring: (Picture | null)[] = [];
  private readonly freeSlots: number[] = [];
  private hand = 0;
  /** Scratch inputs of the node being drawn (the first `count`), compared with its last look. */
  private readonly inputs: unknown[] = [];
  private count = 0;
  private pixels = 0;
  private frame = 0;
  private madeThisFrame = 0;
  /**
   * Until this frame the pictures in use and the looks waiting for one filled the budget: until then
   * nodes with neither are drawn directly, without their looks being followed.
   */
  private fullUntil = 0;
  /** Until this frame a turn of the hand found nothing to evict (the looks waited for may still evict). */
  private noRoomUntil = 0;
  /** Pictures copied in this frame so far, their pixels, and those of the looks waiting for one. */
  private usedNow = 0;
  private usedPixels = 0;
  private waitingPixels = 0;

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

  /** Call before each frame's draws. */
  beginFrame(): void {
    if (this.usedNow * 2 < this.pictures.size) this.fullUntil = this.noRoomUntil = 0;
    this.usedNow = 0;
    this.usedPixels = 0;
    this.waitingPixels = 0;
    this.frame++;
    this.madeThisFrame = 0;
  }

  /**
   * Draws the node from its picture, made first if needed. False when the node is not one to keep a
   * picture of (then nothing was drawn): not opaque, turned, too large, with paint that changes
   * without its look changing, a look not yet steady, or no room for another picture this frame.
   */
  draw(ctx: CanvasRenderingContext2D, node: Node, m: Affine, box: LocalBox, alpha: number, colour: Color, bar: BarShare | undefined): boolean {
    // Copying a picture at partial opacity would blend its parts with each other differently.
    if (alpha < 1 || m.b !== 0 || m.c !== 0) return false;
    if (this.frame < this.fullUntil && !this.keepsPicture(node)) return false;
    if (this.madeThisFrame >= MADE_PER_FRAME) {
      // A look that waited last frame waits on unchecked: it is compared again once its picture can be made.
      const waiting = this.lookKept(node);
      if (waiting !== null && waiting.picture === null && waiting.waited === this.frame - 1) {
        waiting.seen = this.frame;
        this.wait(waiting);
        return false;
      }
    }
    const look = this.lookOf(node, box, colour, m, bar !== undefined);
    if (look === null) return false;
    if (look.pictureWidth === 0) return false;
    const area = look.area;
    let picture = look.picture?.kept ? look.picture : null;
    // An evicted picture is not held on to.
    look.picture = picture;
    if (!picture) {
      if (look.held < STEADY_FRAMES) return false;
      // Once this frame's pictures are made, the rest wait without a key or a lookup.
      if (this.madeThisFrame >= MADE_PER_FRAME) {
        this.wait(look);
        return false;
      }
      const key = look.keyOf();
      picture = this.pictures.get(key) ?? this.make(key, node, box, area, colour, m, look.pictureWidth, look.pictureHeight);
      look.picture = picture;
      if (!picture) return false;
    }
    if (picture.used !== this.frame) {
      picture.used = this.frame;
      this.usedNow++;
      this.usedPixels += picture.pixels;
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

  private make(key: string, node: Node, box: LocalBox, area: LocalBox, colour: Color, m: Affine, width: number, height: number): Picture | null {
    if (this.madeThisFrame >= MADE_PER_FRAME || !this.makeRoom(width * height)) return null;
    const canvas = this.surface.create(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    this.madeThisFrame++;
    ctx.setTransform(m.a, 0, 0, m.d, PAD - corner(m.a, 0, area.left, area.width), PAD - corner(m.d, 0, area.top, area.height));
    // Nothing cached reads the parent's colour (only rich text does).
    this.painter.paintOnto(ctx, node, box, colour, colour, undefined);
    const picture: Picture = { source: this.surface.finish(canvas), pixels: width * height, key, used: this.frame, kept: true };
    this.usedNow++;
    this.usedPixels += picture.pixels;
    this.pictures.set(key, picture);
    this.pixels += picture.pixels;
    const free = this.freeSlots.pop();
    if (free === undefined) this.ring.push(picture);
    else this.ring[free] = picture;
    return picture;
  }

  /**
   * Evicts pictures not copied in this frame or the one before until `pixels` more fit, in one turn
   * of the hand at most. False when they do not: then no other picture is tried this frame.
   */
  private makeRoom(pixels: number): boolean {
    if (this.pixels + pixels <= BUDGET_PIXELS) return true;
    if (this.frame < this.noRoomUntil) return false;
    const ring = this.ring;
    const recent = this.frame - 1;
    for (let turn = 0; this.pixels + pixels > BUDGET_PIXELS; turn++) {
      if (turn >= ring.length) {
        this.fullUntil = this.noRoomUntil = this.frame + FULL_FRAMES;
        return false;
      }
      if (this.hand >= ring.length) this.hand = 0;
      const p = ring[this.hand];
      if (p && p.used < recent) {
        ring[this.hand] = null;
        this.freeSlots.push(this.hand);
        p.kept = false;
        this.pictures.delete(p.key);
        this.pixels -= p.pixels;
        this.surface.release?.(p.source);
      }
      this.hand++;
    }
    return true;
  }

  /** Whether the node is drawn directly this frame whatever it looks like, known from the node alone. */
  passes(node: Node): boolean {
    return this.frame < this.fullUntil && node._drawn === null;
  }

  /**
   * While no room is found: whether the node has a picture of its own, or waits for one the room was
   * counted for. Any other lets go of its look, so the frames after read nothing past the node itself
   * to draw it directly.
   */
  private keepsPicture(node: Node): boolean {
    const look = node._drawn;
    if (look === null) return false;
    if (look instanceof Look && look.cache === this && (look.picture?.kept || look.waited >= this.frame - 1)) return true;
    node._drawn = null;
    return false;
  }

  /**
   * A steady look that waits for a later frame's pictures. Once the pictures in use and those waited
   * for fill the budget, no room is left for the looks after it: they are not followed for a while.
   */
  private wait(look: Look): void {
    if (look.waited >= this.frame - 1 || this.frame >= this.fullUntil) {
      const pixels = look.pictureWidth * look.pictureHeight;
      if (this.usedPixels + this.waitingPixels + pixels > BUDGET_PIXELS) {
        look.waited = -1;
        if (this.frame >= this.fullUntil) this.fullUntil = this.frame + FULL_FRAMES;
        return;
      }
      this.waitingPixels += pixels;
      look.waited = this.frame;
    }
  }

  /** The node's look as this cache last took it (another renderer's is not this one's). */
  private lookKept(node: Node): Look | null {
    const look = node._drawn;
    return look instanceof Look && look.cache === this ? look : null;
  }

  private put(value: unknown): void {
    this.inputs[this.count++] = value;
  }

  /**
   * The node's look this frame: what the painter reads to paint it and the area it may paint (in the
   * node's space), or null when it paints something a picture cannot stand for (an image, an edit
   * box, a bar, strokes, rich text, text beside a sprite a bar cuts) or nothing.
   */
  private lookOf(node: Node, box: LocalBox, colour: Color, m: Affine, cut: boolean): Look | null {
    this.count = 0;
    const last = this.lookKept(node);
    const loads = this.painter.imageLoads;
    // Beyond the box: glyphs taller than their line, outlines, text wider than its measure.
    let padX = 0;
    let padY = 0;
    let area = box;
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) {
        if (c.spriteFrame === null) continue;
        const path = c.spriteFrame.path;
        // The same frame as last time, and no image has loaded since: still its placeholder.
        const known = last !== null && last.loads === loads && last.input(this.count + 2) === path && last.input(this.count) === "s";
        if (!known && !this.painter.showsPlaceholder(c)) return null;
        this.put("s");
        // What its placeholder says: it may change while the frame stays (the tables arrived).
        this.put(PictureCaptions.ofFrame(c.spriteFrame).text);
        this.put(path);
        this.put(c.grey);
        this.put(this.painter.captionPlace(node));
      } else if (c instanceof Label) {
        // A bar cuts only the sprite.
        if (cut) return null;
        const outline = node.getComponent(LabelOutline);
        const lined = outline instanceof LabelOutline && outline.enabledInHierarchy ? outline : null;
        this.put("l");
        this.put(c.fontSize);
        this.put(c.lineHeight);
        this.put(c.overflow);
        this.put(c.horizontalAlign);
        this.put(c.verticalAlign);
        this.put(c.string.length);
        this.put(c.string);
        if (lined) {
          this.put(lined.width);
          this.put(lined.color.r);
          this.put(lined.color.g);
          this.put(lined.color.b);
        } else this.put("");
        const outlineWidth = Math.max(0, lined?.width ?? 0);
        // Unheld text may run wider than its measure: up to twice, for the widest Latin letters.
        padX = Math.max(padX, outlineWidth + 2 + (c.overflow === "none" ? box.width / 2 : 0));
        padY = Math.max(padY, outlineWidth + 2 + Math.max(0, c.fontSize - c.lineHeight) / 2 + c.fontSize / 4);
      } else if (c instanceof Skeleton) {
        if (cut) return null;
        const data = c.skeletonData;
        if (!data) continue;
        const anim = c.getCurrent(0)?.animationName ?? "";
        // Its name is what the game says the skeleton stands for.
        const name = PictureCaptions.of(data.path).text;
        this.put("k");
        this.put(name);
        this.put(data.path);
        this.put(anim.length);
        this.put(anim);
        if (!(box.width > 0 && box.height > 0)) area = SKELETON_FRAME;
        // Its two names are centred, a line apart, and may run past a small frame (wide characters count twice).
        padX = Math.max(padX, 2 + Math.max(0, (SKELETON_TEXT * Math.max(2 * name.length, anim.length) - area.width) / 2));
        padY = Math.max(padY, 2 + Math.max(0, 2 * SKELETON_TEXT - area.height / 2));
      } else if (c instanceof ProgressBar && c.barSprite !== null) {
        // Its bar sprite paints it.
        continue;
      } else if (c instanceof RichText || c instanceof EditBox || c instanceof ProgressBar || c instanceof Graphics) {
        return null;
      }
    }
    const { inputs, count } = this;
    if (count === 0) return null;
    for (let i = count; i < INLINE; i++) inputs[i] = undefined;
    let look = last;
    if (look && look.same(box, m, colour, inputs, count)) {
      // A second camera in the same frame adds nothing; a frame without it starts the count again.
      if (look.seen !== this.frame) look.held = look.seen === this.frame - 1 ? look.held + 1 : 1;
      look.seen = this.frame;
      look.loads = loads;
      return look;
    }
    if (!look) {
      look = new Look(this);
      node._drawn = look;
    }
    look.take(box, m, colour, inputs, count, { left: area.left - padX, top: area.top - padY, width: area.width + 2 * padX, height: area.height + 2 * padY }, this.frame, loads);
    return look;
  }
}

/** The device coordinate of the area's first pixel along one axis with scale `k` and shift `t`. */
function corner(k: number, t: number, start: number, size: number): number {
  return Math.min(k * start, k * (start + size)) + t;
}
