// Puts the engine on the page: canvas renderer, input fields, pointer input and the frame loop.
import type { Engine, Node } from "../engine/index";
import { CanvasRenderer } from "../engine/render/CanvasRenderer";
import { EditBoxOverlay } from "../engine/render/EditBoxOverlay";
import { ImageLibrary } from "../engine/render/ImageLibrary";
import { PointerInput } from "../engine/render/PointerInput";
import { EditBox } from "../engine/widgets/EditBox";
import type { Vec2 } from "../engine/math/Vec2";

/** A box in page CSS pixels. */
export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** While the tab is hidden the page gets no animation frames; the loop keeps ticking slowly so sockets stay served. */
const HIDDEN_TICK_MS = 100;

export class BrowserStage {
  readonly renderer: CanvasRenderer;
  readonly fields: EditBoxOverlay;
  readonly pointer: PointerInput;
  private frameRequest = 0;
  private hiddenTimer: ReturnType<typeof setInterval> | null = null;
  private running = false;

  constructor(
    private readonly engine: Engine,
    private readonly canvas: HTMLCanvasElement,
    fieldLayer: HTMLElement,
    imageUrls: Readonly<Record<string, string>>,
    onGesture: () => void = () => {},
  ) {
    const doc = canvas.ownerDocument;
    const images = new ImageLibrary<HTMLImageElement>(imageUrls, (url, done) => {
      const img = doc.createElement("img");
      img.onload = () => done(img);
      img.onerror = () => done(null);
      img.src = url;
    });
    this.fields = new EditBoxOverlay(engine, fieldLayer);
    this.renderer = new CanvasRenderer(engine, {
      canvas,
      images,
      pixelRatio: () => doc.defaultView?.devicePixelRatio ?? 1,
      createCanvas: (w, h) => {
        const c = doc.createElement("canvas");
        c.width = w;
        c.height = h;
        return c;
      },
      fields: this.fields,
    });
    this.pointer = new PointerInput(engine, canvas as unknown as ConstructorParameters<typeof PointerInput>[1], () => this.renderer.fit, {
      onDown: () => {
        this.fields.close();
        onGesture();
      },
      onTap: (node) => {
        const box = node.getComponent(EditBox);
        if (box instanceof EditBox && box.enabledInHierarchy) this.fields.openFor(box);
      },
    });
    engine.director.renderer = this.renderer;
  }

  /** Runs frames on animation frames (or a slow timer while hidden) until stop(). */
  start(): void {
    if (this.running) return;
    this.running = true;
    const doc = this.canvas.ownerDocument;
    const win = doc.defaultView;
    if (!win) return;
    const frame = (): void => {
      if (!this.running) return;
      this.engine.director.tick();
      this.frameRequest = win.requestAnimationFrame(frame);
    };
    this.frameRequest = win.requestAnimationFrame(frame);
    doc.addEventListener("visibilitychange", () => {
      if (!this.running) return;
      if (doc.hidden && this.hiddenTimer === null) {
        this.hiddenTimer = setInterval(() => this.engine.director.tick(), HIDDEN_TICK_MS);
      } else if (!doc.hidden && this.hiddenTimer !== null) {
        clearInterval(this.hiddenTimer);
        this.hiddenTimer = null;
      }
    });
  }

  stop(): void {
    this.running = false;
    this.canvas.ownerDocument.defaultView?.cancelAnimationFrame(this.frameRequest);
    if (this.hiddenTimer !== null) clearInterval(this.hiddenTimer);
    this.hiddenTimer = null;
    this.pointer.dispose();
    this.fields.close();
    if (this.engine.director.renderer === this.renderer) this.engine.director.renderer = null;
  }

  /** A node's box in page coordinates (for tests checking the layout); null when it is not found. */
  pageBoxOf(target: string | Node): PageBox | null {
    const node = typeof target === "string" ? this.engine.director.find(target) : target;
    if (!node) return null;
    const camera = this.engine.input.cameraFor(node.effectiveGroup);
    const fit = this.renderer.fit;
    const r = node.localRect;
    const corners = [
      { x: r.x, y: r.y },
      { x: r.xMax, y: r.y },
      { x: r.x, y: r.yMax },
      { x: r.xMax, y: r.yMax },
    ].map((p) => fit.screenToCss(camera.worldToScreen(node.toWorld(p))));
    const page = this.canvas.getBoundingClientRect();
    const xs = corners.map((p) => page.left + p.x);
    const ys = corners.map((p) => page.top + p.y);
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
  }

  /** A node's centre in page coordinates (for tests driving real clicks); null when it is not found. */
  pagePointOf(path: string): Vec2 | null {
    const node = this.engine.director.find(path);
    if (!node) return null;
    const p = this.renderer.cssCentreOf(node);
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  }
}
