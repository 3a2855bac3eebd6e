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
const FLIP_Y = new Affine(1, 0, 0, -1, 0, 0);
const TINT_CACHE_LIMIT = 256;

interface Walk {
  readonly base: Affine;
  readonly camera: CameraView;
  readonly toCss: (world: Vec2) => Vec2;
  readonly bars: Map<Node, BarShare>;
}

export class CanvasRenderer implements RenderAdapter {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: WidgetPainter;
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
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = LETTERBOX;
    ctx.fillRect(0, 0, pxW, pxH);
    // Design space (y up, origin bottom left) to device pixels.
    const k = ratio * fit.scale;
    const screenBase = new Affine(k, 0, 0, -k, ratio * fit.offsetX, ratio * (fit.offsetY + design.height * fit.scale));
    ctx.save();
    setTransform(ctx, screenBase);
    ctx.beginPath();
    ctx.rect(0, 0, design.width, design.height);
    ctx.clip();
    ctx.fillStyle = this.options.clearColour ?? "#1c1f26";
    ctx.fillRect(0, 0, design.width, design.height);

    const fields = this.options.fields;
    fields?.beginFrame(fit);
    this.painter.beginFrame();
    if (scene) {
      for (const camera of this.camerasInDrawOrder()) {
        if (camera instanceof Camera && (camera.clearFlags & CameraClearFlags.COLOR) !== 0) {
          setTransform(ctx, screenBase);
          ctx.globalAlpha = 1;
          ctx.fillStyle = `rgb(${camera.backgroundColor.r},${camera.backgroundColor.g},${camera.backgroundColor.b})`;
          ctx.fillRect(0, 0, design.width, design.height);
        }
        // Cameras only translate (zoom is fixed at 1).
        const shift = camera.worldToScreen({ x: 0, y: 0 });
        const base = screenBase.multiply(new Affine(1, 0, 0, 1, shift.x, shift.y));
        const walk: Walk = {
          base,
          camera,
          toCss: (world) => fit.screenToCss(camera.worldToScreen(world)),
          bars: new Map(),
        };
        this.drawNode(scene, walk, new Affine(), 1, Color.WHITE, DEFAULT_GROUP, null);
      }
    }
    fields?.endFrame();
    ctx.restore();
  }

  /** Lowest depth first; on a tie the earlier registered camera draws first. */
  private camerasInDrawOrder(): CameraView[] {
    return this.engine.input.cameras
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.depth - b.c.depth || a.i - b.i)
      .map(({ c }) => c);
  }

  private drawNode(
    node: Node,
    walk: Walk,
    parentWorld: Affine,
    parentAlpha: number,
    parentColour: Readonly<Color>,
    parentGroup: string,
    clip: CssRect | null,
  ): void {
    if (!node.activeInHierarchy) return;
    const world = node.isSceneRoot ? parentWorld : parentWorld.multiply(node.localTransform);
    const alpha = node.isSceneRoot ? parentAlpha : (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const own = node.color;
    const colour = node.isSceneRoot
      ? parentColour
      : new Color((own.r * parentColour.r) / 255, (own.g * parentColour.g) / 255, (own.b * parentColour.b) / 255);
    const group = node.group ?? parentGroup;
    const ctx = this.ctx;
    const r = node.localRect;
    // y-down box in the node's own space: top edge is the rectangle's upper side.
    const box: LocalBox = { left: r.x, top: -(r.y + r.height), width: r.width, height: r.height };

    if (!node.isSceneRoot) {
      for (const c of node.components) {
        if (c instanceof ProgressBar && c.enabledInHierarchy && c.barSprite?._node && (!(c.totalLength > 0) || c.mode === "filled")) {
          walk.bars.set(c.barSprite._node, { progress: c.progress, mode: c.mode, reverse: c.reverse });
        }
      }
      if (walk.camera.draws(group)) {
        setTransform(ctx, walk.base.multiply(world).multiply(FLIP_Y));
        ctx.globalAlpha = alpha;
        this.painter.paint(node, box, colour, parentColour as Color, walk.bars.get(node));
        const edit = node.getComponent(EditBox);
        if (edit instanceof EditBox && edit.enabledInHierarchy) this.options.fields?.place(edit, this.cssBox(node, world, walk), clip);
      }
    }

    const children = node.childrenInDrawOrder();
    if (children.length === 0) return;
    const mask = node.getComponent(Mask);
    const masking = mask instanceof Mask && mask.enabledInHierarchy && !node.isSceneRoot;
    let childClip = clip;
    if (masking) {
      ctx.save();
      setTransform(ctx, walk.base.multiply(world).multiply(FLIP_Y));
      ctx.beginPath();
      ctx.rect(box.left, box.top, box.width, box.height);
      ctx.clip();
      childClip = intersect(clip, this.cssBox(node, world, walk));
    }
    for (const child of children) this.drawNode(child, walk, world, alpha, colour, group, childClip);
    if (masking) ctx.restore();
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

function setTransform(ctx: CanvasRenderingContext2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

function intersect(a: CssRect | null, b: CssRect): CssRect {
  if (a === null) return b;
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}
