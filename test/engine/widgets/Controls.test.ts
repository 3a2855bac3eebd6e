/*
 * Drives buttons, toggles and edit boxes through a test harness that fakes taps, raw touches and
 * typing, then checks their events and state. Each test starts from scene(), which builds a fresh
 * engine, so nothing carries over between tests. Nodes go under a node named Canvas, and the path
 * strings given to the harness must match those names. The host node carries a recording component
 * that data-bound handlers reach by its registered name, while plain listeners note the node
 * events.
 */
import { describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Component,
  EditBox,
  EventHandler,
  Node,
  NodeEventType,
  Sprite,
  Toggle,
  registerComponent,
} from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/** Records what the data-bound handlers receive. */
class Recorder extends Component {
  /**
   * One entry per call, holding the whole argument list, so a test can check both the number of
   * calls and the position of an argument.
   */
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// The handlers below name their component by this string, so it has to be registered before a test
// fires one.
registerComponent(Recorder, "ControlsRecorder");

function scene() {
  const { engine, harness } = createTestEngine();
  const canvas = new Node("Canvas");
  canvas.setSize(720, 1280);
  // Half the canvas size, so with a centred anchor the canvas's lower left corner falls on the
  // world origin.
  canvas.setPosition(360, 640);
  engine.director.getScene().addChild(canvas);
  const host = new Node("host");
  canvas.addChild(host);
  const recorder = host.addComponent(Recorder);
  // Nodes are given no position, so they sit at the canvas centre. Each is appended last and lies
  // above those added earlier.
  const add = (name: string): Node => {
    const n = new Node(name);
    n.setSize(100, 40);
    canvas.addChild(n);
    return n;
  };
  return { engine, harness, canvas, host, recorder, add };
}

describe("Button", () => {
  it("runs click handlers in order with the custom data as text, then the click event", () => {
    const { harness, host, recorder, add } = scene();
    const button = add("btn").addComponent(Button);
    // Both handlers call the same method and differ only in their custom data, so the recorded
    // data shows the order in which they ran.
    button.clickEvents = [new EventHandler(host, "ControlsRecorder", "onClick", "2"), new EventHandler(host, "ControlsRecorder", "onClick", "")];
    const order: string[] = [];
    button.node.on("click", (b: Button) => order.push(b === button ? "click" : "?"));
    harness.tap("Canvas/btn");
    // Index 1 is the custom data. The Toggle test below shows the widget itself at index 0.
    expect(recorder.calls.map((c) => c[1])).toEqual(["2", ""]);
    expect(typeof recorder.calls[0]?.[1]).toBe("string");
    expect(order).toEqual(["click"]);
  });

  it("not interactable with autoGrey: the sprite is grey, the touch is swallowed and nothing clicks", () => {
    const { harness, canvas, add } = scene();
    const below = new Node("below");
    below.setSize(720, 1280);
    // Put at index 0, the full-size node lies behind the button and would hear a touch that the
    // button let through.
    canvas.insertChild(below, 0);
    let belowTouched = false;
    below.on(NodeEventType.TOUCH_START, () => (belowTouched = true));
    const node = add("btn");
    node.addComponent(Sprite);
    const button = node.addComponent(Button);
    button.autoGrey = true;
    button.interactable = false;
    let clicks = 0;
    node.on("click", () => clicks++);
    expect(harness.isGrey("Canvas/btn")).toBe(true);
    harness.tap("Canvas/btn");
    // The false shows that a button which can't be used still takes the touch from the sibling
    // behind it.
    expect([clicks, belowTouched]).toEqual([0, false]);
    expect(harness.buttonState("Canvas/btn")).toEqual({ interactable: false, shown: true });
    button.interactable = true;
    expect(harness.isGrey("Canvas/btn")).toBe(false);
    harness.tap("Canvas/btn");
    expect(clicks).toBe(1);
  });

  it("a button inside a button clicks alone; a disabled one lets the outer row click", () => {
    const { harness, add } = scene();
    const row = add("row");
    row.setSize(600, 120);
    row.addComponent(Button);
    const inner = new Node("give");
    inner.setSize(100, 40);
    row.addChild(inner);
    const give = inner.addComponent(Button);
    const clicks: string[] = [];
    row.on("click", () => clicks.push("row"));
    inner.on("click", () => clicks.push("give"));
    harness.tap("Canvas/row/give");
    expect(clicks).toEqual(["give"]);
    give.interactable = false;
    harness.tap("Canvas/row/give");
    // The disabled inner button hands the tap on to its parent row, unlike the sibling behind a
    // button in the test above.
    expect(clicks).toEqual(["give", "row"]);
  });

  it("does not click when the touch ends outside or is cancelled", () => {
    const { harness, add } = scene();
    const node = add("btn");
    node.addComponent(Button);
    let clicks = 0;
    node.on("click", () => clicks++);
    const centre = node.worldPosition;
    harness.touch("start", centre);
    // The button is 100 wide, so its edge is 50 from the centre and a point 200 away is well
    // outside.
    harness.touch("end", { x: centre.x + 200, y: centre.y });
    harness.touch("start", centre);
    harness.touchCancel();
    expect(clicks).toBe(0);
  });

  it("a BlockInputEvents layer keeps taps from the button below it", () => {
    const { harness, canvas, add } = scene();
    const node = add("btn");
    node.addComponent(Button);
    let clicks = 0;
    node.on("click", () => clicks++);
    const blocker = new Node("blocker");
    blocker.setSize(720, 1280);
    blocker.addComponent(BlockInputEvents);
    // Added after the button, the blocker lies over it and covers the whole canvas.
    canvas.addChild(blocker);
    let canvasHeard = false;
    // The canvas is the blocker's parent, so this also checks that the touch does not bubble
    // upwards.
    canvas.on(NodeEventType.TOUCH_START, () => (canvasHeard = true));
    harness.tap("Canvas/blocker");
    expect([clicks, canvasHeard]).toEqual([0, false]);
  });
});

describe("Toggle", () => {
  it("a tap flips isChecked and fires its events; setting it from code fires nothing", () => {
    const { harness, host, recorder, add } = scene();
    const node = add("tg");
    const mark = new Node("mark");
    node.addChild(mark);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    toggle.checkEvents = [new EventHandler(host, "ControlsRecorder", "onClick", "x")];
    const seen: boolean[] = [];
    node.on("toggle", (t: Toggle) => seen.push(t.isChecked));
    // Sets a known start, so the tap below must flip false to true. The mark follows this write
    // although no event fires.
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    expect(seen).toEqual([]);
    harness.tap("Canvas/tg");
    expect(toggle.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    expect(seen).toEqual([true]);
    // Exactly one entry, so the write from code above did not reach the data-bound handler either.
    expect(recorder.calls).toEqual([[toggle, "x"]]);
    toggle.interactable = false;
    harness.tap("Canvas/tg");
    expect(toggle.isChecked).toBe(true);
  });
});

describe("EditBox", () => {
  it("typeText fires began, changed and ended once each and cuts to maxLength", () => {
    const { harness, add } = scene();
    const node = add("input");
    const box = node.addComponent(EditBox);
    box.maxLength = 4;
    const events: string[] = [];
    node.on("editing-began", () => events.push("began"));
    node.on("text-changed", (text: string) => events.push(`changed:${text}`));
    node.on("editing-ended", () => events.push("ended"));
    harness.typeText("Canvas/input", "abcdef");
    // The changed event carries the text already cut to four characters, and fires once for the
    // whole input instead of once per character.
    expect(events).toEqual(["began", "changed:abcd", "ended"]);
    expect(box.string).toBe("abcd");
  });

  it("counts UTF-16 units without splitting a pair, and 0 means unlimited", () => {
    const { harness, add } = scene();
    const box = add("input").addComponent(EditBox);
    box.maxLength = 2;
    harness.typeText("Canvas/input", "a😀b");
    // The units are 1 for a, 2 for the emoji and 1 for b. A cut at 2 would halve the emoji, so it
    // is dropped whole, and b does not move up into the free place.
    expect(box.string).toBe("a");
    box.maxLength = 0;
    harness.typeText("Canvas/input", "x".repeat(300));
    // Exactly 300 and not 301: typing replaces the earlier "a" instead of adding to it.
    expect(box.string.length).toBe(300);
  });

  it("password mode shows stars, empty shows the placeholder, and code writes fire nothing", () => {
    const { add } = scene();
    const node = add("input");
    const box = node.addComponent(EditBox);
    box.placeholder = "请输入密码";
    box.inputFlag = "password";
    let changed = 0;
    node.on("text-changed", () => changed++);
    // The placeholder stays readable in password mode, as only real text turns into stars.
    expect(box.displayText).toBe("请输入密码");
    box.string = "secret";
    expect(box.displayText).toBe("******");
    expect(box.string).toBe("secret");
    box.string = "";
    // Covers both writes above, the text and the clearing.
    expect(changed).toBe(0);
  });
});
