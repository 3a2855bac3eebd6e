// Draws the node tree onto a 2-D canvas each frame, camera by camera; it only reads the tree.
import type { Engine } from "../core/Engine";
import type { RenderAdapter } from "../core/Director";
import type { Node } from "../node/Node";
import type { CameraView } from "../input/CameraView";
import { Affine } from "../math/Affine";
import { Color } from "../math/Color";
import type { Vec2 } from "../math/Vec2";
import { DEFAULT_GROUP } from "../node/Node";
import { Camera } from "../widgets/Camera";
import { CameraClearFlags } from "../widgets/CameraClearFlags";
import { EditBox } from "../widgets/EditBox";
import { Mask } from "../widgets/Mask";
import { ProgressBar } from "../widgets/ProgressBar";
import type { ImageLibrary, LoadedImage } from "./ImageLibrary";
import { ScreenFit } from "./ScreenFit";
import { WidgetPainter, type BarShare, type LocalBox } from "./WidgetPainter";
import { PaintCache } from "./PaintCache";

/** A rectangle in the canvas element's CSS pixels (y down). */
export interface CssRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The canvas element as the renderer uses it. */
export interface CanvasSurface {
  width: number;
  height: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

/** Where edit boxes drawn this frame are reported, so real input fields can sit on them. */
export interface FieldPlacement {
  beginFrame(fit: ScreenFit): void;
  /** `rect` is the box's screen rectangle, `clip` what the masks above it leave visible (or null). */
  place(box: EditBox, rect: CssRect, clip: CssRect | null): void;
  endFrame(): void;
  /** Whether the field for this box is open (its text is then not painted on the canvas). */
  showing(box: EditBox): boolean;
}

export interface CanvasRendererOptions {
  readonly canvas: CanvasSurface;
  readonly images: ImageLibrary<LoadedImage & CanvasImageSource>;
  /** Device pixels per CSS pixel; read every frame (zoom, moving between screens). */
  readonly pixelRatio?: () => number;
  /** Scratch canvases for tinted images. */
  readonly createCanvas?: (width: number, height: number) => CanvasSurface & CanvasImageSource;
  readonly fields?: FieldPlacement;
  /** The design area's colour where no camera clears it. */
  readonly clearColour?: string;
}

const LETTERBOX = "#000";
const TINT_CACHE_LIMIT = 256;

/** One camera's pass over the frame's visits. */
interface Walk {
  readonly base: Affine;
  readonly camera: CameraView;
  readonly toCss: (world: Vec2) => Vec2;
  /** The visible part of the design area in device pixels. */
  readonly view: DeviceRect;
  /** Whether it clears the design area first. */
  readonly clear: string | null;
}

/**
 * Where drawing starts: everything before it is hidden by an opaque box over the whole view (or
 * a camera's clear). `visit` -1 is the camera's clear; a camera of -1 means from the start.
 */
interface Cover {
  camera: number;
  visit: number;
}

interface DeviceRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A node as the tree gives it this frame, the same for every camera (or where a mask opens or
 * closes). Records are kept from frame to frame and filled again, so a frame of many nodes leaves
 * nothing for the collector to carry.
 */
class Visit implements Matrix, LocalBox {
  kind: "node" | "mask" | "unmask" = "node";
  node: Node | null = null;
  /**
   * Its world transform and, as a y-down box in the node's own space (the top edge is the
   * rectangle's upper side), its box: in the record itself, so a node's visit reads one object.
   */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  alpha = 1;
  readonly colour = new Color();
  parentColour: Color = Color.WHITE;
  group = DEFAULT_GROUP;
  bar: BarShare | undefined = undefined;
  /** Whether it has a widget to paint, and whether all it paints lies within its box. */
  paints = false;
  inBox = false;
  edit: EditBox | null = null;
  /** Whether it is drawn directly without asking for its picture (decided while the node is at hand). */
  direct = false;
  /** For a mask: the node's own record. */
  of: Visit | null = null;
}

export class CanvasRenderer implements RenderAdapter {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: WidgetPainter;
  /** Only where scratch canvases can be made. */
  private readonly pictures: PaintCache | null;
  private readonly tints = new Map<string, CanvasImageSource>();
  private currentFit: ScreenFit;
  private frameCount = 0;
  private readonly visits: Visit[] = [];
  private visitCount = 0;
  /** Scratch: a node's own space to device pixels, and its box there. */
  private readonly m = new Affine();
  private readonly rect: DeviceRect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly bars = new Map<Node, BarShare>();
  /**
   * The view's size in world units; a box smaller than it on either side hides nothing. Whether
   * this frame's walk met a box that may hide the view or an edit box (else no camera's pass is needed
   * before drawing).
   */
  private viewWidth = 0;
  private viewHeight = 0;
  private planning = false;

  constructor(
    private readonly engine: Engine,
    private readonly options: CanvasRendererOptions,
  ) {
    const ctx = options.canvas.getContext("2d");
    if (!ctx) throw new Error("no 2-D canvas context");
    this.ctx = ctx;
    this.currentFit = new ScreenFit(engine.view.visibleSize, options.canvas.clientWidth, options.canvas.clientHeight);
    this.painter = new WidgetPainter(ctx, options.images, (box) => options.fields?.showing(box) ?? false, (image, colour, key) =>
      this.tint(image, colour, key),
    );
    const surface = PaintCache.surfaceFor(options.createCanvas);
    this.pictures = surface ? new PaintCache(this.painter, surface) : null;
  }

  /** The fit of the last frame drawn (the input adapter maps pointer positions through it). */
  get fit(): ScreenFit {
    return this.currentFit;
  }

  /** Frames drawn so far. */
  get frames(): number {
    return this.frameCount;
  }

  /** A node's centre in the canvas element's CSS pixels, through the camera that draws it. */
  cssCentreOf(node: Node): Vec2 {
    const world = node.toWorld({ x: node.localRect.x + node.width / 2, y: node.localRect.y + node.height / 2 });
    return this.currentFit.screenToCss(this.engine.input.cameraFor(node.effectiveGroup).worldToScreen(world));
  }

  render(scene: Node | null): void {
    const { canvas } = this.options;
    const ratio = this.options.pixelRatio?.() ?? 1;
    const cssW = canvas.clientWidth;
    const cssH = canvas.clientHeight;
    const pxW = Math.max(1, Math.round(cssW * ratio));
    const pxH = Math.max(1, Math.round(cssH * ratio));
    if (canvas.width !== pxW) canvas.width = pxW;
    if (canvas.height !== pxH) canvas.height = pxH;
    const design = this.engine.view.visibleSize;
    const fit = new ScreenFit(design, cssW, cssH);
    this.currentFit = fit;
    this.frameCount++;

    const ctx = this.ctx;
    // Design space (y up, origin bottom left) to device pixels.
    const k = ratio * fit.scale;
    const screenBase = new Affine(k, 0, 0, -k, ratio * fit.offsetX, ratio * (fit.offsetY + design.height * fit.scale));
    const area = deviceRect(screenBase, { left: 0, top: 0, width: design.width, height: design.height });
    const view = { left: Math.max(0, area.left), top: Math.max(0, area.top), right: Math.min(pxW, area.right), bottom: Math.min(pxH, area.bottom) };
    const cover: Cover = { camera: -1, visit: -1 };
    const walks: Walk[] = [];
    const fields = this.options.fields;
    fields?.beginFrame(fit);
    this.painter.beginFrame();
    this.pictures?.beginFrame();
    if (scene) {
      const before = this.visitCount;
      this.visitCount = 0;
      this.bars.clear();
      this.viewWidth = (view.right - view.left) / k;
      this.viewHeight = (view.bottom - view.top) / k;
      this.planning = false;
      this.visit(scene, IDENTITY, 1, Color.WHITE, DEFAULT_GROUP);
      for (const camera of this.camerasInDrawOrder()) {
        const bg = camera instanceof Camera && (camera.clearFlags & CameraClearFlags.COLOR) !== 0 ? camera.backgroundColor : null;
        // Cameras only translate (zoom is fixed at 1).
        const shift = camera.worldToScreen({ x: 0, y: 0 });
        const base = screenBase.multiply(new Affine(1, 0, 0, 1, shift.x, shift.y));
        const walk: Walk = { base, camera, toCss: (world) => fit.screenToCss(camera.worldToScreen(world)), view, clear: bg ? `rgb(${bg.r},${bg.g},${bg.b})` : null };
        walks.push(walk);
        if (walk.clear !== null) {
          cover.camera = walks.length - 1;
          cover.visit = -1;
        }
        if (this.planning) this.plan(walk, walks.length - 1, cover);
      }
      // Nodes gone from the tree are not kept alive by the records.
      for (let i = this.visitCount; i < before; i++) forget(this.visits[i]!);
    }
    fields?.endFrame();

    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // The bars beside the design area; none when it fills the canvas.
    if (area.left > 0 || area.top > 0 || area.right < pxW || area.bottom < pxH) {
      ctx.fillStyle = LETTERBOX;
      ctx.fillRect(0, 0, pxW, pxH);
    }
    ctx.save();
    setTransform(ctx, screenBase);
    ctx.beginPath();
    ctx.rect(0, 0, design.width, design.height);
    ctx.clip();
    if (cover.camera < 0) {
      ctx.fillStyle = this.options.clearColour ?? "#1c1f26";
      ctx.fillRect(0, 0, design.width, design.height);
    }
    for (let i = Math.max(0, cover.camera); i < walks.length; i++) {
      const walk = walks[i]!;
      const from = i === cover.camera ? cover.visit : -1;
      if (walk.clear !== null && from < 0) {
        setTransform(ctx, screenBase);
        ctx.globalAlpha = 1;
        ctx.fillStyle = walk.clear;
        ctx.fillRect(0, 0, design.width, design.height);
      }
      this.drawWalk(walk, Math.max(0, from));
    }
    ctx.restore();
  }

  private nextVisit(kind: Visit["kind"], node: Node | null): Visit {
    const v = (this.visits[this.visitCount++] ??= new Visit());
    v.kind = kind;
    v.node = node;
    return v;
  }

  /** One camera's share of the visits, from visit `from` on. */
  private drawWalk(walk: Walk, from: number): void {
    const ctx = this.ctx;
    const m = this.m;
    const rect = this.rect;
    for (let i = from; i < this.visitCount; i++) {
      const v = this.visits[i]!;
      if (v.kind === "mask") {
        const of = v.of!;
        deviceMatrix(m, walk.base, of);
        ctx.save();
        setTransform(ctx, m);
        ctx.beginPath();
        ctx.rect(of.left, of.top, of.width, of.height);
        ctx.clip();
        continue;
      }
      if (v.kind === "unmask") {
        ctx.restore();
        continue;
      }
      if (!v.paints || !walk.camera.draws(v.group)) continue;
      deviceMatrix(m, walk.base, v);
      if (v.inBox) {
        deviceRectInto(rect, m, v);
        if (!overlaps(rect, walk.view)) continue;
      }
      const node = v.node!;
      if (!v.direct && this.pictures!.draw(ctx, node, m, v, v.alpha, v.colour, v.bar)) continue;
      setTransform(ctx, m);
      ctx.globalAlpha = v.alpha;
      this.painter.paint(node, v, v.colour, v.parentColour, v.bar);
    }
  }

  /** Lowest depth first; on a tie the earlier registered camera draws first. */
  private camerasInDrawOrder(): CameraView[] {
    return this.engine.input.cameras
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.depth - b.c.depth || a.i - b.i)
      .map(({ c }) => c);
  }

  /** The tree in drawing order, with what every camera needs of each node. */
  private visit(node: Node, parentWorld: Matrix, parentAlpha: number, parentColour: Color, parentGroup: string): void {
    if (!node.activeInHierarchy) return;
    if (node.isSceneRoot) {
      for (const child of node.childrenInDrawOrder()) this.visit(child, parentWorld, parentAlpha, parentColour, parentGroup);
      return;
    }
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const v = this.nextVisit("node", node);
    multiplyInto(v, parentWorld, node.localTransform);
    v.alpha = alpha;
    const own = node.color;
    v.colour.r = (own.r * parentColour.r) / 255;
    v.colour.g = (own.g * parentColour.g) / 255;
    v.colour.b = (own.b * parentColour.b) / 255;
    v.parentColour = parentColour;
    v.group = node.group ?? parentGroup;
    const w = node.width;
    const h = node.height;
    v.left = -node.anchorX * w;
    v.top = node.anchorY * h - h;
    v.width = w;
    v.height = h;
    let masking = false;
    let edit: EditBox | null = null;
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof ProgressBar && c.barSprite?._node && (!(c.totalLength > 0) || c.mode === "filled")) {
        this.bars.set(c.barSprite._node, { progress: c.progress, mode: c.mode, reverse: c.reverse });
      } else if (c instanceof EditBox) edit ??= c;
      else if (c instanceof Mask) masking = true;
    }
    v.edit = edit;
    v.bar = this.bars.size === 0 ? undefined : this.bars.get(node);
    const reach = this.painter.reach(node);
    v.paints = reach !== "none";
    v.direct = this.pictures === null || this.pictures.passes(node);
    v.inBox = reach === "box";
    if (edit || (reach !== "none" && alpha >= 1 && v.b === 0 && v.c === 0 && Math.abs(v.a) * w + 1 >= this.viewWidth && Math.abs(v.d) * h + 1 >= this.viewHeight)) {
      this.planning = true;
    }
    const children = node.childrenInDrawOrder();
    if (children.length === 0) return;
    if (masking) this.nextVisit("mask", node).of = v;
    for (const child of children) this.visit(child, v, alpha, v.colour, v.group);
    if (masking) this.nextVisit("unmask", null);
  }

  /**
   * One camera's pass before anything is drawn: the last box it draws that hides everything before
   * it, and the edit boxes it draws, placed as they are met.
   */
  private plan(walk: Walk, index: number, cover: Cover): void {
    const painter = this.painter;
    const fields = this.options.fields;
    const clips: (CssRect | null)[] = [null];
    const m = this.m;
    const rect = this.rect;
    let masks = 0;
    for (let i = 0; i < this.visitCount; i++) {
      const v = this.visits[i]!;
      if (v.kind === "mask") {
        masks++;
        if (fields) clips.push(intersect(clips[clips.length - 1]!, this.cssBox(v.of!.node!, v.of!, walk)));
        continue;
      }
      if (v.kind === "unmask") {
        masks--;
        if (fields) clips.pop();
        continue;
      }
      if (!walk.camera.draws(v.group)) continue;
      // The cheap tests first: few boxes hold the whole view.
      if (v.paints && v.alpha >= 1 && masks === 0 && v.b === 0 && v.c === 0) {
        deviceMatrix(m, walk.base, v);
        deviceRectInto(rect, m, v);
        if (contains(rect, walk.view) && painter.fillsBox(v.node!, v.bar)) {
          cover.camera = index;
          cover.visit = i;
        }
      }
      if (v.edit) fields?.place(v.edit, this.cssBox(v.node!, v, walk), clips[clips.length - 1]!);
    }
  }

  /** The node's axis-aligned box in CSS pixels. */
  private cssBox(node: Node, world: Matrix, walk: Walk): CssRect {
    const r = node.localRect;
    const pts = [
      { x: r.x, y: r.y },
      { x: r.xMax, y: r.y },
      { x: r.x, y: r.yMax },
      { x: r.xMax, y: r.yMax },
    ].map((p) => walk.toCss({ x: world.a * p.x + world.c * p.y + world.tx, y: world.b * p.x + world.d * p.y + world.ty }));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
  }

  private tint(image: LoadedImage & CanvasImageSource, colour: { r: number; g: number; b: number }, key: string): CanvasImageSource {
    const cached = this.tints.get(key);
    if (cached) return cached;
    const create = this.options.createCanvas;
    if (!create) return image;
    const scratch = create(image.width, image.height);
    const ctx = scratch.getContext("2d");
    if (!ctx) return image;
    ctx.drawImage(image, 0, 0);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${Math.round(colour.r)},${Math.round(colour.g)},${Math.round(colour.b)})`;
    ctx.fillRect(0, 0, image.width, image.height);
    // Multiply fills the transparent parts too; the image's own alpha cuts them out again.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(image, 0, 0);
    if (this.tints.size >= TINT_CACHE_LIMIT) this.tints.clear();
    this.tints.set(key, scratch);
    return scratch;
  }
}

const IDENTITY: Readonly<Affine> = Object.freeze(new Affine());

/** A transform's six values, wherever they are kept. */
interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** out = p ∘ q, without a new transform. */
function multiplyInto(out: Matrix, p: Readonly<Matrix>, q: Readonly<Matrix>): void {
  const { a, b, c, d, tx, ty } = q;
  out.a = p.a * a + p.c * b;
  out.b = p.b * a + p.d * b;
  out.c = p.a * c + p.c * d;
  out.d = p.b * c + p.d * d;
  out.tx = p.a * tx + p.c * ty + p.tx;
  out.ty = p.b * tx + p.d * ty + p.ty;
}

function copyAffine(out: Affine, m: Affine): void {
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
}

/** out = base ∘ world ∘ a y flip: a node's own y-down space to device pixels. */
function deviceMatrix(out: Matrix, base: Readonly<Matrix>, world: Readonly<Matrix>): void {
  multiplyInto(out, base, world);
  out.c = -out.c;
  out.d = -out.d;
}

function forget(v: Visit): void {
  v.node = null;
  v.edit = null;
  v.bar = undefined;
  v.of = null;
  v.parentColour = Color.WHITE;
}

function setTransform(ctx: CanvasRenderingContext2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/** A local box through `m`, as the device-pixel rectangle that encloses it. */
function deviceRect(m: Affine, box: LocalBox): DeviceRect {
  const out = { left: 0, top: 0, right: 0, bottom: 0 };
  deviceRectInto(out, m, box);
  return out;
}

function deviceRectInto(out: DeviceRect, m: Affine, box: LocalBox): void {
  const x0 = m.a * box.left + m.c * box.top + m.tx;
  const y0 = m.b * box.left + m.d * box.top + m.ty;
  const dxw = m.a * box.width;
  const dyw = m.b * box.width;
  const dxh = m.c * box.height;
  const dyh = m.d * box.height;
  out.left = x0 + Math.min(0, dxw) + Math.min(0, dxh);
  out.top = y0 + Math.min(0, dyw) + Math.min(0, dyh);
  out.right = x0 + Math.max(0, dxw) + Math.max(0, dxh);
  out.bottom = y0 + Math.max(0, dyw) + Math.max(0, dyh);
}

/** Whether the rectangles share any pixel, with a pixel to spare for smoothed edges. */
function overlaps(a: DeviceRect, b: DeviceRect): boolean {
  return a.left < b.right + 1 && b.left < a.right + 1 && a.top < b.bottom + 1 && b.top < a.bottom + 1;
}

function contains(outer: DeviceRect, inner: DeviceRect): boolean {
  return outer.left <= inner.left && outer.top <= inner.top && outer.right >= inner.right && outer.bottom >= inner.bottom;
}

function intersect(a: CssRect | null, b: CssRect): CssRect {
  if (a === null) return b;
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}
