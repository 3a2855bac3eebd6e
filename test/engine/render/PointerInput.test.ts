// Pointer events become engine touches at the right design point, through the engine's own hit test.
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../../src/engine/testing/index";
import { Button, Canvas, Node } from "../../../src/engine/index";
import { PointerInput, type PointerLike, type PointerTarget } from "../../../src/engine/render/PointerInput";
import { ScreenFit } from "../../../src/engine/render/ScreenFit";

/**
 * Keeps one listener per event type, so registering a type again replaces the earlier one. Events
 * reach it only through fire, which calls the listener at once, on the caller's stack.
 */
class FakeCanvas implements PointerTarget {
  private readonly listeners = new Map<string, (e: PointerLike) => void>();
  captured: number[] = [];
  addEventListener(type: string, fn: (e: PointerLike) => void): void {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
  /**
   * A non-zero corner makes client and CSS coordinates differ: a conversion that forgot to
   * subtract it would land 10 right and 20 down of the true point.
   */
  getBoundingClientRect(): { left: number; top: number } {
    return { left: 10, top: 20 };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  fire(type: string, clientX: number, clientY: number, extra: Partial<PointerLike> = {}): void {
    // The overrides are spread last so that a test can change the button or the primary flag. A
    // type without a listener is ignored silently.
    this.listeners.get(type)?.({ type, pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0, clientX, clientY, preventDefault: () => {}, ...extra });
  }
}

function setUp() {
  const { engine, harness } = createTestEngine();
  const root = new Node("Canvas");
  const button = new Node("btn");
  button.setSize(100, 60);
  // The root's origin is the middle of the 720 × 1280 design area, (360, 640), so y is 640 - 440 =
  // 200.
  button.setPosition(0, -440); // world (360, 200)
  root.addChild(button);
  engine.director.registerScene("S", () => [root]);
  engine.director.loadScene("S");
  harness.step();
  root.addComponent(Canvas);
  const clicks: number[] = [];
  (button.addComponent(Button) as Button).node.on("click", () => clicks.push(engine.director.frame));
  const canvas = new FakeCanvas();
  const taps: string[] = [];
  // Half-size window: 360 × 640 CSS pixels, no bars.
  const input = new PointerInput(engine, canvas, () => new ScreenFit({ width: 720, height: 1280 }, 360, 640), { onTap: (n) => taps.push(n.name) });
  return { engine, harness, canvas, clicks, taps, input };
}

// World (360, 200) is CSS (180, 540) in the half-size window, client (190, 560) with the canvas offset.
const ON_BUTTON = [190, 560] as const;

describe("PointerInput", () => {
  it("a click on the button is a tap the engine delivers in the next frame", () => {
    const { harness, canvas, clicks, taps } = setUp();
    canvas.fire("pointerdown", ...ON_BUTTON);
    canvas.fire("pointerup", ...ON_BUTTON);
    // Both events have been fired by now, yet nothing has clicked: input is only delivered inside
    // harness.step.
    expect(clicks).toEqual([]);
    harness.step();
    expect(clicks).toHaveLength(1);
    expect(taps).toEqual(["btn"]);
    // The pointer is captured on the press and once only; 1 is the pointerId that fire sends by
    // default.
    expect(canvas.captured).toEqual([1]);
  });

  it("a press dragged off the button and released elsewhere does not click", () => {
    const { harness, canvas, clicks, taps } = setUp();
    canvas.fire("pointerdown", ...ON_BUTTON);
    // Client (300, 100) is CSS (290, 80), which at half size and with y turned up is world (580,
    // 1120), far from the button around (360, 200).
    canvas.fire("pointermove", 300, 100);
    canvas.fire("pointerup", 300, 100);
    harness.step();
    expect(clicks).toEqual([]);
    expect(taps).toEqual([]);
  });

  it.each([
    ["a right click", { button: 2 }],
    ["a second finger", { isPrimary: false }],
  ])("%s is ignored", (_name, extra) => {
    const { harness, canvas, clicks } = setUp();
    // The press and the release both carry the override, as a real right button or second finger
    // would send them.
    canvas.fire("pointerdown", ...ON_BUTTON, extra);
    canvas.fire("pointerup", ...ON_BUTTON, extra);
    harness.step();
    expect(clicks).toEqual([]);
  });

  it("a cancelled pointer cancels the touch", () => {
    const { harness, canvas, clicks } = setUp();
    canvas.fire("pointerdown", ...ON_BUTTON);
    canvas.fire("pointercancel", ...ON_BUTTON);
    // The release after the cancel must find no touch to finish; otherwise it would still count as
    // a click.
    canvas.fire("pointerup", ...ON_BUTTON);
    harness.step();
    expect(clicks).toEqual([]);
  });
});

describe("ScreenFit", () => {
  it.each([
    // window, scale, bars left/top
    [720, 1280, 1, 0, 0],
    [1440, 1280, 1, 360, 0],
    [360, 1280, 0.5, 0, 320],
  ])("a %i × %i window scales by %f with bars %f, %f", (w, h, scale, x, y) => {
    const fit = new ScreenFit({ width: 720, height: 1280 }, w, h);
    // The smaller ratio wins and the spare space is split in two. For 1440 × 1280 the ratios are 2
    // and 1, so the scale is 1 and 1440 - 720 leaves 360 on each side; for 360 × 1280 the scale is
    // 0.5 and 1280 - 640 leaves 320 above and below.
    expect([fit.scale, fit.offsetX, fit.offsetY]).toEqual([scale, x, y]);
    const p = { x: 100, y: 300 };
    // Going to CSS and back must return the same point under every scale and bar size; the
    // comparison is approximate because of floating-point rounding.
    const back = fit.cssToScreen(fit.screenToCss(p).x, fit.screenToCss(p).y);
    expect(back.x).toBeCloseTo(100);
    expect(back.y).toBeCloseTo(300);
  });

  it("puts the screen origin at the bottom left", () => {
    const fit = new ScreenFit({ width: 720, height: 1280 }, 720, 1280);
    // CSS y grows downwards and screen y upwards, so the window's bottom edge, CSS y 1280, is
    // screen y 0.
    expect(fit.cssToScreen(0, 1280)).toEqual({ x: 0, y: 0 });
  });
});
