/*
 * Checks which raw touches count as taps: a quick second tap near the first is dropped, and a
 * finger that travelled too far clicks nothing. The scene helper builds two stacked rows whose
 * click changes what lies under the finger, and the seen list records what acted. Raw touches go
 * through tapAt or harness.touch, while harness.advance moves the clock between them. The time and
 * distance between two touches therefore decide the outcome, along with the control's repeats
 * flag.
 */
import { describe, expect, it } from "vitest";
import { Button, Node, NodeEventType, ScrollView, Toggle } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

type Opens = "pop-up" | "row moves" | "listener" | "nothing";

/**
 * Canvas > "act", a button in the middle, and "next", a row below it. A click on "act" opens what `opens`
 * says: a full-screen pop-up whose backdrop closes it, a pop-up that closes on any touch end (a plain
 * listener), or it swaps "act" and "next" (a claimed row re-sorting under the finger).
 */
function scene(opens: Opens, repeats = false) {
  const { engine, harness } = createTestEngine();
  const canvas = new Node("Canvas");
  canvas.setSize(720, 1280);
  canvas.setPosition(360, 640);
  engine.director.getScene().addChild(canvas);
  const seen: string[] = [];
  // Rows are 100 px high and centred on y inside the canvas. With the canvas at (360, 640), "act"
  // covers screen y 590 to 690 and "next" 490 to 590, so a tap at the centre can reach only "act"
  // until the rows move.
  const row = (name: string, y: number): Button => {
    const node = new Node(name);
    node.setSize(600, 100);
    node.setPosition(0, y);
    canvas.addChild(node);
    const button = node.addComponent(Button);
    node.on("click", () => seen.push(name));
    return button;
  };
  const act = row("act", 0);
  act.repeats = repeats;
  const next = row("next", -100);
  act.node.on("click", () => {
    // After the swap "next" lies at the canvas centre, so an unfiltered second tap at the same
    // point would add "next" to seen.
    if (opens === "row moves") {
      act.node.setPosition(0, -100);
      next.node.setPosition(0, 0);
    } else if (opens === "pop-up" || opens === "listener") {
      const popup = new Node("popup");
      popup.setSize(720, 1280);
      // Added last, the pop-up lies above both rows and covers the canvas, so the next touch at
      // the same point lands on it.
      canvas.addChild(popup);
      const close = (): void => {
        seen.push("popup closed");
        popup.destroy();
      };
      if (opens === "pop-up") {
        popup.addComponent(Button);
        popup.on("click", close);
      } else {
        // Without a Button there is no click to filter, so this case shows that the raw touch end
        // is withheld too.
        popup.on(NodeEventType.TOUCH_END, close);
      }
    }
  });
  return { engine, harness, canvas, act, next, seen };
}

/**
 * The canvas position on screen, and so the centre of "act", which sits at (0, 0) in the canvas.
 */
const CENTRE = { x: 360, y: 640 };

/**
 * Sends the two touch phases at a screen point without naming a node. Unlike harness.tap, which
 * the first test shows is exempt from the double-tap rule, these count as a real finger.
 */
function tapAt(harness: ReturnType<typeof createTestEngine>["harness"], point: { x: number; y: number }): void {
  harness.touch("start", point);
  harness.touch("end", point);
}

describe("a double tap is one tap", () => {
  it("a script's taps are each a tap of their own", () => {
    const { harness, seen } = scene("nothing");
    harness.tap("Canvas/act");
    harness.tap("Canvas/act");
    expect(seen).toEqual(["act", "act"]);
  });

  it.each<[string, Opens, boolean, number, number, string[]]>([
    // what the first tap opens, whether "act" repeats, seconds between the taps, px between them, what acted
    ["a pop-up the first opened ignores a quick second tap", "pop-up", false, 0.05, 0, ["act"]],
    ["a pop-up ignores it up to 20 px off", "pop-up", false, 0.05, 18, ["act"]],
    ["a pop-up takes a tap 30 px off: a tap of its own", "pop-up", false, 0.05, 30, ["act", "popup closed"]],
    ["a pop-up takes a tap 0.4 s later", "pop-up", false, 0.4, 0, ["act", "popup closed"]],
    ["a pop-up that listens to touch ends ignores it too", "listener", false, 0.05, 0, ["act"]],
    ["a row that moved under the finger ignores it", "row moves", false, 0.05, 0, ["act"]],
    ["the same control takes one tap of a double tap", "nothing", false, 0.05, 0, ["act"]],
    ["a control that repeats by design takes each tap", "nothing", true, 0.05, 0, ["act", "act"]],
    ["a repeating control's row moved away: the row under the finger ignores it", "row moves", true, 0.05, 0, ["act"]],
    ["the same control takes a tap 0.4 s later", "nothing", false, 0.4, 0, ["act", "act"]],
  ])("%s", (_name, opens, repeats, seconds, offset, acted) => {
    const { harness, seen } = scene(opens, repeats);
    tapAt(harness, CENTRE);
    harness.step();
    harness.advance(seconds);
    // The shift is sideways and small against the 600 px row and the 720 px pop-up, so the second
    // tap still lands on the same node. Distance from the first tap decides the result, not a
    // different target.
    tapAt(harness, { x: CENTRE.x + offset, y: CENTRE.y });
    expect(seen).toEqual(acted);
  });

  // The third tap comes 0.4 s after the first but 0.2 s after the dropped second. If a dropped tap
  // restarted the window, the third would be dropped as well and the pop-up would stay open.
  it("a third tap past the window of the last tap that acted acts, though the second was dropped", () => {
    const { harness, seen } = scene("pop-up");
    tapAt(harness, CENTRE);
    harness.advance(0.2);
    tapAt(harness, CENTRE);
    expect(seen).toEqual(["act"]);
    harness.advance(0.2);
    tapAt(harness, CENTRE);
    expect(seen).toEqual(["act", "popup closed"]);
  });

  it("a quick second touch held past the window is a touch of its own, from where it came down", () => {
    const { harness, engine, canvas, seen } = scene("pop-up");
    tapAt(harness, CENTRE);
    harness.advance(0.05);
    const starts: string[] = [];
    // The last argument asks for the capture phase, so the canvas hears of a start anywhere below
    // it and notes which node was the target.
    canvas.on(NodeEventType.TOUCH_START, (e: { target: Node | null }) => starts.push(e.target?.name ?? "?"), undefined, true);
    harness.touch("start", CENTRE);
    // The start is held back rather than delivered at once: at this moment it could still turn out
    // to be the second half of a double tap.
    expect(starts).toEqual([]);
    harness.advance(0.4);
    // The finger is still down after 0.4 s, so the held start is now delivered, and its target is
    // the pop-up under the point where it came down. The end that follows then closes the pop-up
    // like an ordinary tap.
    expect(starts).toEqual(["popup"]);
    expect(engine.input.currentTarget?.name).toBe("popup");
    harness.touch("end", CENTRE);
    expect(seen).toEqual(["act", "popup closed"]);
  });

  it("a toggle tapped twice quickly flips once", () => {
    const { harness, canvas } = scene("nothing");
    const node = new Node("check");
    node.setSize(100, 100);
    node.setPosition(0, 300);
    canvas.addChild(node);
    const toggle = node.addComponent(Toggle);
    toggle.isChecked = false;
    // The screen position of "check": canvas centre (360, 640) plus its offset (0, 300). It spans
    // y 890 to 990, clear of both rows.
    const at = { x: 360, y: 940 };
    tapAt(harness, at);
    harness.advance(0.05);
    tapAt(harness, at);
    // Two flips would bring it back to false, so true shows that exactly one tap counted.
    expect(toggle.isChecked).toBe(true);
    harness.advance(0.4);
    tapAt(harness, at);
    expect(toggle.isChecked).toBe(false);
  });
});

describe("a drag is no tap", () => {
  it.each<[string, number[], string[]]>([
    // the finger's x offsets from where it came down, the last one where it ends
    ["a finger that stays within the slop clicks", [4, 6], ["act"]],
    ["a 60 px sideways drag ending on the row clicks nothing", [40, 60], []],
    ["a drag that comes back to where it started clicks nothing", [40, 0], []],
  ])("%s", (_name, moves, acted) => {
    const { harness, seen } = scene("nothing");
    harness.touch("start", CENTRE);
    // Offsets are measured from the starting point, not from the previous move: [40, 60] visits x
    // 400 and then 420. Both are still on the 600 px row, so leaving the row cannot be what
    // prevents the click. In the last case the finger ends where it began, so the farthest
    // distance must count and not the final one.
    for (const dx of moves) harness.touch("move", { x: CENTRE.x + dx, y: CENTRE.y });
    harness.touch("end", { x: CENTRE.x + moves.at(-1)!, y: CENTRE.y });
    expect(seen).toEqual(acted);
  });

  it("a row of a vertical list dragged 60 px sideways does not open", () => {
    const { engine, harness } = createTestEngine();
    const canvas = new Node("Canvas");
    canvas.setSize(720, 1280);
    canvas.setPosition(360, 640);
    engine.director.getScene().addChild(canvas);
    const view = new Node("list");
    view.setSize(600, 600);
    canvas.addChild(view);
    const content = new Node("content");
    content.setSize(600, 1200);
    content.anchorY = 1;
    // With its anchor at the top edge, y 300 lines the content up with the top of the 600 px high
    // list. The row at -300 inside it then falls on the list's centre, within view.
    content.setPosition(0, 300);
    view.addChild(content);
    const list = view.addComponent(ScrollView);
    list.content = content;
    list.vertical = true;
    list.horizontal = false;
    const row = new Node("row");
    row.setSize(600, 100);
    row.setPosition(0, -300);
    content.addChild(row);
    row.addComponent(Button);
    let opened = 0;
    row.on("click", () => opened++);
    harness.drag("Canvas/list/content/row", { x: -30, y: 0 }, { x: 30, y: 0 });
    expect(opened).toBe(0);
    harness.advance(0.4);
    // A plain tap opens the row, which shows that the zero above came from the drag and not from a
    // row that cannot be clicked.
    harness.tap("Canvas/list/content/row");
    expect(opened).toBe(1);
  });
});
