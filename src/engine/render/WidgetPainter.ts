// Paints one node's widgets in its own space (y down, origin at the anchor point); reads, never writes.
import type { Node } from "../node/Node";
import type { Color } from "../math/Color";
import type { Rect } from "../math/Rect";
import { Sprite } from "../widgets/Sprite";
import { Label } from "../widgets/Label";
import { LabelOutline } from "../widgets/LabelOutline";
import { RichText } from "../widgets/RichText";
import { EditBox, EDIT_BOX_PADDING, editBoxFontSize } from "../widgets/EditBox";
import { ProgressBar } from "../widgets/ProgressBar";
import { Graphics } from "../widgets/Graphics";
import { lineWidth } from "../widgets/textMetrics";
import { Skeleton, SKELETON_FRAME } from "../animation/Skeleton";
import type { ImageLibrary, LoadedImage } from "./ImageLibrary";
import { SiblingOverlap } from "./SiblingOverlap";
import { PictureCaptions } from "../resources/PictureCaptions";

/** The node's rectangle in its own y-down space. */
export interface LocalBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

type Rgb = { readonly r: number; readonly g: number; readonly b: number };

/** How far a node's paint reaches: nowhere (it has no widget to paint), within its box, or beyond. */
export type Reach = "none" | "box" | "beyond";

/** How much of a bar sprite shows when its progress bar does not size it. */
export interface BarShare {
  readonly progress: number;
  readonly mode: ProgressBar["mode"];
  readonly reverse: boolean;
}

const FONT_FAMILY = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

const PLACEHOLDER_BASE: Rgb = { r: 120, g: 134, b: 156 };

function channel(n: number): number {
  return Math.max(0, Math.min(255, Math.round(n)));
}

function css(c: Rgb, alpha = 1): string {
  return alpha >= 1 ? `rgb(${channel(c.r)},${channel(c.g)},${channel(c.b)})` : `rgba(${channel(c.r)},${channel(c.g)},${channel(c.b)},${alpha})`;
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 };
// Every placeholder draws these; made once instead of per box and frame.
const PLACEHOLDER_EDGE = css(WHITE, 0.35);
const PLACEHOLDER_NAME = css(WHITE, 0.9);
const PLACEHOLDER_NAME_COVERED = css(WHITE, 0.5);

function multiply(a: Rgb, b: Rgb): Rgb {
  return { r: (a.r * b.r) / 255, g: (a.g * b.g) / 255, b: (a.b * b.b) / 255 };
}

function greyOf(c: Rgb): Rgb {
  const l = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return { r: l, g: l, b: l };
}

function isWhite(c: Rgb): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

/** Where a placeholder's words go (see `WidgetPainter.captionPlace`). */
export const CaptionPlace = { Free: 0, Centre: 1, Corner: 2 } as const;
export type CaptionPlace = (typeof CaptionPlace)[keyof typeof CaptionPlace];

function holds(r: Rect, x: number, y: number): boolean {
  return r.width > 0 && r.height > 0 && x >= r.x && x <= r.xMax && y >= r.y && y <= r.yMax;
}

/** Siblings beyond which a placeholder's words under them go to the corner unchecked. */
const FEW_SIBLINGS = 16;

/** A stable hue per icon path, so different placeholders are told apart at a glance. */
function placeholderColour(path: string): Rgb {
  let h = 0;
  for (let i = 0; i < path.length; i++) h = (h * 31 + path.charCodeAt(i)) >>> 0;
  const shift = (h % 60) - 30;
  return { r: PLACEHOLDER_BASE.r + shift, g: PLACEHOLDER_BASE.g + ((h >> 8) % 30) - 15, b: PLACEHOLDER_BASE.b - shift };
}

export class WidgetPainter {
  static readonly FONT_FAMILY = FONT_FAMILY;
  /** The field font size for a box height, shared by the canvas text and the page's input field. */
  static readonly editBoxFontSize = editBoxFontSize;
  private readonly overlap = new SiblingOverlap();
  /** The last node whose caption's place was asked, and that place. */
  private placed: Node | null = null;
  private place: CaptionPlace = CaptionPlace.Free;

  constructor(
    private ctx: CanvasRenderingContext2D,
    private readonly images: ImageLibrary<LoadedImage & CanvasImageSource>,
    /** Whether the page's input field currently shows this edit box (its text is not painted then). */
    private readonly fieldShows: (box: EditBox) => boolean,
    private readonly tinted: (image: LoadedImage & CanvasImageSource, colour: Rgb, key: string) => CanvasImageSource,
  ) {}

  /** Call before each frame: boxes found covered in the last frame may have moved since. */
  beginFrame(): void {
    this.overlap.reset();
    this.placed = null;
  }

  /** Paints every enabled widget of the node, in component order. */
  paint(node: Node, box: LocalBox, colour: Color, parentColour: Color, bar: BarShare | undefined): void {
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) this.sprite(c, box, colour, bar);
      else if (c instanceof Label) this.label(c, node, box, colour);
      else if (c instanceof RichText) this.richText(c, box, parentColour);
      else if (c instanceof EditBox) this.editBox(c, node, box, colour);
      else if (c instanceof ProgressBar) this.progressBar(c, box, colour);
      else if (c instanceof Graphics) this.graphics(c, colour);
      else if (c instanceof Skeleton) this.skeleton(c, box, colour);
    }
  }

  /** How far the node's paint reaches (a box outside the view may still draw beyond it). */
  reach(node: Node): Reach {
    let reach: Reach = "none";
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Label ? c.overflow !== "clamp" && c.overflow !== "shrink" : c instanceof RichText || c instanceof Graphics || c instanceof Skeleton) return "beyond";
      if (c instanceof Sprite || c instanceof Label || c instanceof EditBox || c instanceof ProgressBar) reach = "box";
    }
    return reach;
  }

  /** Paints the node onto another context (a picture kept of it), then goes back to its own. */
  paintOnto(target: CanvasRenderingContext2D, node: Node, box: LocalBox, colour: Color, parentColour: Color, bar: BarShare | undefined): void {
    const own = this.ctx;
    this.ctx = target;
    try {
      this.paint(node, box, colour, parentColour, bar);
    } finally {
      this.ctx = own;
    }
  }

  /**
   * Image loads finished so far (see `ImageLibrary.loadsFinished`), and changes to what placeholders say:
   * while it stays the same, a placeholder drawn before looks the same.
   */
  get imageLoads(): number {
    return this.images.loadsFinished + PictureCaptions.version;
  }

  /** Whether the sprite paints its placeholder (its frame has no image loaded). */
  showsPlaceholder(sprite: Sprite): boolean {
    return sprite.spriteFrame !== null && this.images.get(sprite.spriteFrame.path) === null;
  }

  /**
   * Whether the node's paint fills its whole box with opaque colour, so that at full opacity nothing
   * drawn before it shows through there: a sprite showing its placeholder, not cut by a bar.
   */
  fillsBox(node: Node, bar: BarShare | undefined): boolean {
    if (bar || !(node.width > 0 && node.height > 0)) return false;
    for (const c of node.components) {
      if (c instanceof Sprite && c.enabledInHierarchy && this.showsPlaceholder(c)) return true;
    }
    return false;
  }

  private sprite(sprite: Sprite, box: LocalBox, colour: Rgb, bar: BarShare | undefined): void {
    const frame = sprite.spriteFrame;
    if (frame === null || box.width === 0 || box.height === 0) return;
    const ctx = this.ctx;
    ctx.save();
    if (bar) this.clipToShare(box, bar);
    const image = this.images.get(frame.path);
    if (image) {
      const tint = sprite.grey ? greyOf(colour) : colour;
      const key = `${frame.path}|${css(tint)}|${sprite.grey ? "g" : ""}`;
      const source = isWhite(tint) && !sprite.grey ? image : this.tinted(image, tint, key);
      if (sprite.grey) ctx.filter = "grayscale(1)";
      ctx.drawImage(source, box.left, box.top, box.width, box.height);
    } else {
      // A tinted node shows its tint; an untinted one its caption's colour (a quality's), or a colour of its own path.
      const caption = PictureCaptions.ofFrame(frame);
      const fill = isWhite(colour) ? (caption.tint ?? placeholderColour(frame.path)) : colour;
      this.placeholder(caption.text, box, sprite.grey ? greyOf(fill) : fill, caption.text === "" ? CaptionPlace.Free : this.captionPlace(sprite.node));
    }
    ctx.restore();
  }

  /**
   * An opaque tinted box with the words of what the picture stands for: it hides what lies under it as
   * its picture will, so a screen never shows the screens beneath it.
   */
  private placeholder(name: string, box: LocalBox, fill: Rgb, place: CaptionPlace): void {
    const ctx = this.ctx;
    ctx.fillStyle = css(fill);
    ctx.fillRect(box.left, box.top, box.width, box.height);
    ctx.strokeStyle = PLACEHOLDER_EDGE;
    ctx.lineWidth = 1;
    ctx.strokeRect(box.left + 0.5, box.top + 0.5, Math.max(0, box.width - 1), Math.max(0, box.height - 1));
    const covered = place !== CaptionPlace.Free;
    const size = PictureCaptions.fontSize(name, box.width, box.height, covered);
    if (size === 0) return;
    ctx.beginPath();
    ctx.rect(box.left, box.top, box.width, box.height);
    ctx.clip();
    ctx.font = `${size}px ${FONT_FAMILY}`;
    ctx.textBaseline = "middle";
    ctx.fillStyle = covered ? PLACEHOLDER_NAME_COVERED : PLACEHOLDER_NAME;
    if (place === CaptionPlace.Corner) {
      ctx.textAlign = "left";
      ctx.fillText(name, box.left + 4, box.top + size * 0.5 + 3);
    } else {
      ctx.textAlign = "center";
      ctx.fillText(name, box.left + box.width / 2, box.top + box.height / 2);
    }
  }

  /**
   * Where a placeholder's words go: centred, and smaller under other content (a cell's count, a hero's camp
   * mark), or in the corner, out of the way, where that content lies over the centre (a button's text).
   */
  captionPlace(node: Node): CaptionPlace {
    // A node's look is read just before it is painted: asked twice in a row.
    if (node === this.placed) return this.place;
    this.placed = node;
    this.place = this.findCaptionPlace(node);
    return this.place;
  }

  private findCaptionPlace(node: Node): CaptionPlace {
    if (!this.isBackdrop(node)) return CaptionPlace.Free;
    const x = node.width * (0.5 - node.anchorX);
    const y = node.height * (0.5 - node.anchorY);
    for (const c of node.children) if (c.active && holds(c.getBoundingBox(), x, y)) return CaptionPlace.Corner;
    const parent = node.parent;
    if (parent === null) return CaptionPlace.Centre;
    const siblings = parent.children;
    // Among many siblings (a field of tiles) finding which lie over the centre costs more than it is worth.
    if (siblings.length > FEW_SIBLINGS) return CaptionPlace.Corner;
    const own = node.getBoundingBox();
    const cx = own.x + own.width / 2;
    const cy = own.y + own.height / 2;
    for (let i = siblings.indexOf(node) + 1; i < siblings.length; i++) {
      const s = siblings[i]!;
      if (s.active && holds(s.getBoundingBox(), cx, cy)) return CaptionPlace.Corner;
    }
    return CaptionPlace.Centre;
  }

  /** Whether other content draws over the node: its children, or later siblings that overlap it. */
  isBackdrop(node: Node): boolean {
    for (const c of node.children) if (c.active) return true;
    return this.overlap.isCovered(node);
  }

  /** Clips what follows to the part of the box a bar shows. */
  clipToShare(box: LocalBox, bar: BarShare): void {
    const p = bar.progress;
    const ctx = this.ctx;
    ctx.beginPath();
    if (bar.mode === "vertical") {
      const h = box.height * p;
      ctx.rect(box.left, bar.reverse ? box.top : box.top + box.height - h, box.width, h);
    } else {
      const w = box.width * p;
      ctx.rect(bar.reverse ? box.left + box.width - w : box.left, box.top, w, box.height);
    }
    ctx.clip();
  }

  /**
   * Lines, size and fit come from the label's own layout, so what is drawn is what checks and layouts
   * read headless. Fixed-size text is clipped to its box; wrapped lines are kept within the box's
   * width even where the real font runs wider than the width model.
   */
  private label(label: Label, node: Node, box: LocalBox, colour: Rgb): void {
    const layout = label.layout;
    const { lines, fontSize, lineHeight } = layout;
    if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
    const ctx = this.ctx;
    ctx.save();
    const fixed = label.overflow === "clamp" || label.overflow === "shrink";
    if (fixed) {
      ctx.beginPath();
      ctx.rect(box.left, box.top, box.width, box.height);
      ctx.clip();
    }
    ctx.font = `${fontSize}px ${FONT_FAMILY}`;
    const maxWidth = label.overflow === "none" || !(box.width > 0) ? undefined : box.width;
    const total = lineHeight * lines.length;
    const top =
      label.verticalAlign === "top" ? box.top : label.verticalAlign === "bottom" ? box.top + box.height - total : box.top + (box.height - total) / 2;
    const align = label.horizontalAlign;
    const x = align === "left" ? box.left : align === "right" ? box.left + box.width : box.left + box.width / 2;
    ctx.textAlign = align;
    ctx.textBaseline = "middle";
    const outline = node.getComponent(LabelOutline);
    const outlined = outline instanceof LabelOutline && outline.enabledInHierarchy && outline.width > 0 ? outline : null;
    lines.forEach((line, i) => {
      const y = top + (i + 0.5) * lineHeight;
      if (outlined) {
        ctx.lineJoin = "round";
        ctx.lineWidth = outlined.width * 2;
        ctx.strokeStyle = css(outlined.color);
        if (maxWidth === undefined) ctx.strokeText(line, x, y);
        else ctx.strokeText(line, x, y, maxWidth);
      }
      ctx.fillStyle = css(colour);
      if (maxWidth === undefined) ctx.fillText(line, x, y);
      else ctx.fillText(line, x, y, maxWidth);
    });
    ctx.restore();
  }

  /** Runs laid out with the engine's width model (so lines match the node size), left-aligned. */
  private richText(rich: RichText, box: LocalBox, parentColour: Rgb): void {
    const ctx = this.ctx;
    const size = rich.fontSize;
    const maxWidth = rich.maxWidth;
    const lines = rich.lines;
    ctx.save();
    ctx.font = `${size}px ${FONT_FAMILY}`;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    const total = rich.lineHeight * lines.length;
    const top = box.top + (box.height - total) / 2;
    lines.forEach((pieces, i) => {
      let x = box.left;
      const y = top + (i + 0.5) * rich.lineHeight;
      // A line drawn wider than the width (a closing mark carried back, or glyphs the font draws wider than
      // the width model counts them, such as curly quotes) is squeezed in, as labels draw it.
      const drawn = Math.max(lineWidth(pieces.map((p) => p.text).join(""), size), pieces.reduce((w, p) => w + ctx.measureText(p.text).width, 0));
      const squeeze = maxWidth > 0 && drawn > maxWidth && pieces.length > 0 ? maxWidth / drawn : 1;
      ctx.save();
      if (squeeze < 1) ctx.transform(squeeze, 0, 0, 1, box.left * (1 - squeeze), 0);
      for (const p of pieces) {
        if (p.outlineColor !== undefined && (p.outlineWidth ?? 1) > 0) {
          ctx.lineWidth = (p.outlineWidth ?? 1) * 2;
          ctx.strokeStyle = p.outlineColor;
          ctx.strokeText(p.text, x, y);
        }
        ctx.fillStyle = isWhite(parentColour) ? p.color : css(multiply(hexRgb(p.color), parentColour));
        ctx.fillText(p.text, x, y);
        x += ctx.measureText(p.text).width;
      }
      ctx.restore();
    });
    ctx.restore();
  }

  /** The field's text as the game shows it: placeholder, stars for a password, or the text. */
  private editBox(edit: EditBox, node: Node, box: LocalBox, colour: Rgb): void {
    const ctx = this.ctx;
    ctx.save();
    if (!node.getComponent(Sprite)) {
      ctx.fillStyle = css({ r: 255, g: 255, b: 255 }, 0.9);
      ctx.strokeStyle = css({ r: 150, g: 150, b: 150 });
      ctx.lineWidth = 1;
      ctx.fillRect(box.left, box.top, box.width, box.height);
      ctx.strokeRect(box.left + 0.5, box.top + 0.5, Math.max(0, box.width - 1), Math.max(0, box.height - 1));
    }
    if (!this.fieldShows(edit)) {
      const empty = edit.string === "";
      const size = editBoxFontSize(box.height);
      ctx.beginPath();
      ctx.rect(box.left, box.top, box.width, box.height);
      ctx.clip();
      ctx.font = `${size}px ${FONT_FAMILY}`;
      ctx.textAlign = "left";
      ctx.textBaseline = "middle";
      const shown = isWhite(colour) && !node.getComponent(Sprite) ? { r: 34, g: 34, b: 34 } : colour;
      ctx.fillStyle = empty ? css({ r: 150, g: 150, b: 150 }) : css(shown);
      const text = edit.displayText;
      if (edit.inputMode === "multiLine") {
        text.split("\n").forEach((line, i) => ctx.fillText(line, box.left + EDIT_BOX_PADDING, box.top + size * (0.9 + i * 1.25)));
      } else {
        ctx.fillText(text, box.left + EDIT_BOX_PADDING, box.top + box.height / 2);
      }
    }
    ctx.restore();
  }

  /** A bar without a bar sprite draws its own track and fill. */
  private progressBar(bar: ProgressBar, box: LocalBox, colour: Rgb): void {
    if (bar.barSprite !== null || box.width === 0 || box.height === 0) return;
    const ctx = this.ctx;
    ctx.fillStyle = css({ r: 40, g: 40, b: 48 }, 0.8);
    ctx.fillRect(box.left, box.top, box.width, box.height);
    ctx.fillStyle = css(isWhite(colour) ? { r: 90, g: 200, b: 90 } : colour);
    const p = bar.progress;
    if (bar.mode === "vertical") {
      const h = box.height * p;
      ctx.fillRect(box.left, bar.reverse ? box.top : box.top + box.height - h, box.width, h);
    } else {
      const w = box.width * p;
      ctx.fillRect(bar.reverse ? box.left + box.width - w : box.left, box.top, w, box.height);
    }
  }

  /** Recorded strokes; their points are in the node's y-up space. */
  private graphics(g: Graphics, colour: Rgb): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    for (const s of g.strokes) {
      const first = s.points[0];
      if (!first) continue;
      ctx.beginPath();
      ctx.moveTo(first.x, -first.y);
      for (const p of s.points.slice(1)) ctx.lineTo(p.x, -p.y);
      ctx.lineWidth = s.width;
      ctx.strokeStyle = css(multiply(s.color, colour));
      ctx.stroke();
    }
    ctx.restore();
  }

  /** Skeletons have no pixels here: a dashed frame with the name of what the figure stands for. */
  private skeleton(sk: Skeleton, box: LocalBox, colour: Rgb): void {
    const data = sk.skeletonData;
    if (!data) return;
    const b = box.width > 0 && box.height > 0 ? box : SKELETON_FRAME;
    const ctx = this.ctx;
    ctx.save();
    ctx.setLineDash([6, 4]);
    ctx.strokeStyle = css(multiply({ r: 255, g: 220, b: 120 }, colour));
    ctx.lineWidth = 2;
    ctx.strokeRect(b.left, b.top, b.width, b.height);
    ctx.setLineDash([]);
    // Only what the figure stands for: an animation's name ("idle", "animation") means nothing to a player.
    const name = PictureCaptions.of(data.path).text;
    if (name) {
      ctx.font = `14px ${FONT_FAMILY}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillStyle = css({ r: 255, g: 240, b: 200 });
      ctx.fillText(name, b.left + b.width / 2, b.top + b.height / 2);
    }
    ctx.restore();
  }
}


function hexRgb(hex: string): Rgb {
  const h = hex.replace("#", "");
  return { r: parseInt(h.slice(0, 2), 16) || 0, g: parseInt(h.slice(2, 4), 16) || 0, b: parseInt(h.slice(4, 6), 16) || 0 };
}
