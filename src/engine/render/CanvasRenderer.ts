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

interface Walk {
  readonly base: Affine;
  readonly camera: CameraView;
  readonly toCss: (world: Vec2) => Vec2;
  /** The visible part of the design area in device pixels. */
  readonly view: DeviceRect;
  readonly steps: Step[];
  /** Masks open at this point of the walk. */
  masks: number;
  /** The last step that hides everything before it, or -1. */
  cover: number;
}

/** A node as the tree gives it this frame, the same for every camera. */
type Visit =
  | {
      readonly kind: "node";
      readonly node: Node;
      readonly world: Affine;
      readonly box: LocalBox;
      readonly alpha: number;
      readonly colour: Color;
      readonly parentColour: Color;
      readonly group: string;
      readonly bar: BarShare | undefined;
      /** Whether it has a widget to paint, and whether all it paints lies within its box. */
      readonly paints: boolean;
      readonly inBox: boolean;
      readonly edit: EditBox | null;
    }
  | { readonly kind: "mask"; readonly node: Node; readonly world: Affine; readonly box: LocalBox }
  | { readonly kind: "unmask" };

interface DeviceRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * What a frame draws, found by the walk before anything is drawn, so that whatever a later opaque
 * box hides entirely is never drawn.
 */
type Step =
  | { readonly kind: "paint"; readonly node: Node; readonly m: Affine; readonly box: LocalBox; readonly alpha: number; readonly colour: Color; readonly parentColour: Color; readonly bar: BarShare | undefined }
  | { readonly kind: "mask"; readonly m: Affine; readonly box: LocalBox }
  | { readonly kind: "unmask" }
  | { readonly kind: "clear"; readonly m: Affine; readonly colour: string; readonly width: number; readonly height: number };

export class CanvasRenderer implements RenderAdapter {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: WidgetPainter;
  /** Only where scratch canvases can be made. */
  private readonly pictures: PaintCache | null;
  private readonly tints = new Map<string, CanvasImageSource>();
  private currentFit: ScreenFit;
  private frameCount = 0;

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
    const steps: Step[] = [];
    let cover = -1;
    const fields = this.options.fields;
    fields?.beginFrame(fit);
    this.painter.beginFrame();
    this.pictures?.beginFrame();
    if (scene) {
      const visits: Visit[] = [];
      this.visit(scene, visits, new Map(), new Affine(), 1, Color.WHITE, DEFAULT_GROUP);
      for (const camera of this.camerasInDrawOrder()) {
        if (camera instanceof Camera && (camera.clearFlags & CameraClearFlags.COLOR) !== 0) {
          const bg = camera.backgroundColor;
          cover = steps.length;
          steps.push({ kind: "clear", m: screenBase, colour: `rgb(${bg.r},${bg.g},${bg.b})`, width: design.width, height: design.height });
        }
        // Cameras only translate (zoom is fixed at 1).
        const shift = camera.worldToScreen({ x: 0, y: 0 });
        const base = screenBase.multiply(new Affine(1, 0, 0, 1, shift.x, shift.y));
        const walk: Walk = { base, camera, toCss: (world) => fit.screenToCss(camera.worldToScreen(world)), view, steps, masks: 0, cover };
        this.plan(visits, walk);
        cover = walk.cover;
      }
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
    if (cover < 0) {
      ctx.fillStyle = this.options.clearColour ?? "#1c1f26";
      ctx.fillRect(0, 0, design.width, design.height);
    }
    for (let i = Math.max(0, cover); i < steps.length; i++) this.draw(steps[i]!);
    ctx.restore();
  }

  private draw(step: Step): void {
    const ctx = this.ctx;
    switch (step.kind) {
      case "paint":
        if (this.pictures?.draw(ctx, step.node, step.m, step.box, step.alpha, step.colour, step.bar)) break;
        setTransform(ctx, step.m);
        ctx.globalAlpha = step.alpha;
        this.painter.paint(step.node, step.box, step.colour, step.parentColour, step.bar);
        break;
      case "mask":
        ctx.save();
        setTransform(ctx, step.m);
        ctx.beginPath();
        ctx.rect(step.box.left, step.box.top, step.box.width, step.box.height);
        ctx.clip();
        break;
      case "unmask":
        ctx.restore();
        break;
      case "clear":
        setTransform(ctx, step.m);
        ctx.globalAlpha = 1;
        ctx.fillStyle = step.colour;
        ctx.fillRect(0, 0, step.width, step.height);
        break;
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
  private visit(node: Node, out: Visit[], bars: Map<Node, BarShare>, parentWorld: Affine, parentAlpha: number, parentColour: Color, parentGroup: string): void {
    if (!node.activeInHierarchy) return;
    const root = node.isSceneRoot;
    const world = root ? parentWorld : parentWorld.multiply(node.localTransform);
    const alpha = root ? parentAlpha : (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const own = node.color;
    const colour = root ? parentColour : new Color((own.r * parentColour.r) / 255, (own.g * parentColour.g) / 255, (own.b * parentColour.b) / 255);
    const group = node.group ?? parentGroup;
    const r = node.localRect;
    // y-down box in the node's own space: top edge is the rectangle's upper side.
    const box: LocalBox = { left: r.x, top: -(r.y + r.height), width: r.width, height: r.height };
    let masking = false;
    if (!root) {
      let edit: EditBox | null = null;
      for (const c of node.components) {
        if (!c.enabledInHierarchy) continue;
        if (c instanceof ProgressBar && c.barSprite?._node && (!(c.totalLength > 0) || c.mode === "filled")) {
          bars.set(c.barSprite._node, { progress: c.progress, mode: c.mode, reverse: c.reverse });
        } else if (c instanceof EditBox) edit ??= c;
        else if (c instanceof Mask) masking = true;
      }
      const reach = this.painter.reach(node);
      out.push({ kind: "node", node, world, box, alpha, colour, parentColour, group, bar: bars.get(node), paints: reach !== "none", inBox: reach === "box", edit });
    }
    const children = node.childrenInDrawOrder();
    if (children.length === 0) return;
    if (masking) out.push({ kind: "mask", node, world, box });
    for (const child of children) this.visit(child, out, bars, world, alpha, colour, group);
    if (masking) out.push({ kind: "unmask" });
  }

  /** The steps one camera draws; edit boxes it draws are placed as they are met. */
  private plan(visits: readonly Visit[], walk: Walk): void {
    const painter = this.painter;
    const fields = this.options.fields;
    const clips: (CssRect | null)[] = [null];
    for (const v of visits) {
      if (v.kind === "mask") {
        walk.steps.push({ kind: "mask", m: deviceMatrix(walk.base, v.world), box: v.box });
        walk.masks++;
        clips.push(intersect(clips[clips.length - 1]!, this.cssBox(v.node, v.world, walk)));
        continue;
      }
      if (v.kind === "unmask") {
        walk.steps.push({ kind: "unmask" });
        walk.masks--;
        clips.pop();
        continue;
      }
      if (!walk.camera.draws(v.group)) continue;
      const { node, box, bar } = v;
      if (v.paints) {
        const m = deviceMatrix(walk.base, v.world);
        const rect = deviceRect(m, box);
        if (!v.inBox || overlaps(rect, walk.view)) {
          walk.steps.push({ kind: "paint", node, m, box, alpha: v.alpha, colour: v.colour, parentColour: v.parentColour, bar });
          // The cheap tests first: few boxes hold the whole view.
          if (v.alpha >= 1 && walk.masks === 0 && m.b === 0 && m.c === 0 && contains(rect, walk.view) && painter.fillsBox(node, bar)) {
            walk.cover = walk.steps.length - 1;
          }
        }
      }
      if (v.edit) fields?.place(v.edit, this.cssBox(node, v.world, walk), clips[clips.length - 1]!);
    }
  }

  /** The node's axis-aligned box in CSS pixels. */
  private cssBox(node: Node, world: Affine, walk: Walk): CssRect {
    const r = node.localRect;
    const pts = [
      { x: r.x, y: r.y },
      { x: r.xMax, y: r.y },
      { x: r.x, y: r.yMax },
      { x: r.xMax, y: r.yMax },
    ].map((p) => walk.toCss(world.apply(p)));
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

/** base ∘ world ∘ a y flip: a node's own y-down space to device pixels. */
function deviceMatrix(base: Affine, world: Affine): Affine {
  const m = base.multiply(world);
  m.c = -m.c;
  m.d = -m.d;
  return m;
}

function setTransform(ctx: CanvasRenderingContext2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/** A local box through `m`, as the device-pixel rectangle that encloses it. */
function deviceRect(m: Affine, box: LocalBox): DeviceRect {
  const x0 = m.a * box.left + m.c * box.top + m.tx;
  const y0 = m.b * box.left + m.d * box.top + m.ty;
  const dxw = m.a * box.width;
  const dyw = m.b * box.width;
  const dxh = m.c * box.height;
  const dyh = m.d * box.height;
  return {
    left: x0 + Math.min(0, dxw) + Math.min(0, dxh),
    top: y0 + Math.min(0, dyw) + Math.min(0, dyh),
    right: x0 + Math.max(0, dxw) + Math.max(0, dxh),
    bottom: y0 + Math.max(0, dyw) + Math.max(0, dyh),
  };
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
