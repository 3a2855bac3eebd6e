import { describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Camera,
  Label,
  Mask,
  Node,
  ProgressBar,
  ScrollView,
  Sprite,
  SpriteFrame,
  type LabelOverflow,
} from "../../../src/engine/index";
import { assertScreen, checkScreen, createTestEngine, disposeTestEngine, formatOffences, type Offence, type ScreenCheckOptions } from "../../../src/engine/testing/index";

interface Box {
  size?: [number, number];
  at?: [number, number];
  anchor?: [number, number];
}

function add(parent: Node | null, name: string, { size = [0, 0], at = [0, 0], anchor }: Box = {}): Node {
  const n = new Node(name);
  n.setSize(size[0], size[1]);
  n.setPosition(at[0], at[1]);
  if (anchor) n.setAnchor(anchor[0], anchor[1]);
  parent?.addChild(n);
  return n;
}

function sprite(parent: Node, name: string, box: Box, frame = `Texture/${name}`): Node {
  const n = add(parent, name, box);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = new SpriteFrame(frame);
  return n;
}

function button(parent: Node, name: string, box: Box): Node {
  const n = sprite(parent, name, box);
  n.addComponent(Button);
  return n;
}

function label(parent: Node, name: string, text: string, box: Box = {}, overflow: LabelOverflow = "none", fontSize = 24): Node {
  // Fields set before the node joins the scene, as a prefab binds them.
  const n = add(null, name, box);
  const l = n.addComponent(Label);
  l.overflow = overflow;
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.2);
  l.string = text;
  parent.addChild(n);
  return n;
}

/** A list of `rows` rows of 100 px in a 300 px view, content anchored at its top edge. */
function list(parent: Node, rows: number, { masked = true, offset = 0, at = [0, 0] as [number, number] } = {}): { list: Node; content: Node } {
  const root = add(parent, "list", { size: [400, 300], at });
  const view = add(root, "view", { size: [400, 300] });
  if (masked) view.addComponent(Mask);
  const content = add(view, "content", { size: [400, rows * 100], at: [0, 150 + offset], anchor: [0.5, 1] });
  for (let i = 0; i < rows; i++) label(content, `row${i}`, `第${i}行`, { size: [380, 90], at: [0, -50 - i * 100] }, "clamp");
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { list: root, content };
}

/** Canvas (720 x 1280, centred) > "UIScreen" full size, in the scene before `build` fills it. */
function screen(build: (ui: Node) => ScreenCheckOptions | void): { offences: Offence[]; ui: Node } {
  disposeTestEngine();
  const { engine } = createTestEngine();
  const canvas = new Node("Canvas");
  canvas.setSize(720, 1280);
  canvas.setPosition(360, 640);
  engine.director.getScene().addChild(canvas);
  const ui = add(canvas, "UIScreen", { size: [720, 1280] });
  const options = build(ui) ?? {};
  return { offences: checkScreen(ui, options), ui };
}

type Case = [what: string, rule: Offence["rule"], path: string, build: (ui: Node, fixed: boolean) => ScreenCheckOptions | void];

const cases: Case[] = [
  [
    "a list opened half-way down hides its first rows",
    "list-start",
    "Canvas/UIScreen/list",
    (ui, fixed) => void list(ui, 6, { offset: fixed ? 0 : 150 }),
  ],
  [
    "a short list centred in its view starts below the view's top",
    "list-start",
    "Canvas/UIScreen/list",
    (ui, fixed) => void list(ui, 1, { offset: fixed ? 0 : -100 }),
  ],
  [
    "rows of a list without a mask draw outside its view",
    "list-clip",
    "Canvas/UIScreen/list/view/content/row3",
    (ui, fixed) => void list(ui, 6, { masked: fixed }),
  ],
  [
    "a button under a later sibling's touch-swallowing panel cannot be tapped",
    "button-hit",
    "Canvas/UIScreen/btnGo",
    (ui, fixed) => {
      button(ui, "btnGo", { size: [200, 80], at: [0, fixed ? -300 : 0] });
      add(ui, "panel", { size: [400, 400] }).addComponent(BlockInputEvents);
    },
  ],
  [
    "list rows drawn over a button take its taps",
    "button-hit",
    "Canvas/UIScreen/btnDispatch",
    (ui, fixed) => {
      button(ui, "btnDispatch", { size: [200, 80], at: [0, -200] });
      const { content } = list(ui, 6, { masked: fixed });
      for (const row of content.children) row.addComponent(Button);
    },
  ],
  [
    "two labels meet",
    "overlap",
    "Canvas/UIScreen/lbCount",
    (ui, fixed) => {
      label(ui, "lbTitle", "获得量提升：", { at: [0, 0] });
      label(ui, "lbCount", "剩余檄文", { at: [fixed ? 200 : 60, 10] });
    },
  ],
  [
    "a banner button drawn over a label",
    "overlap",
    "Canvas/UIScreen/btnBanner",
    (ui, fixed) => {
      label(ui, "lbCountdown", "12:00:00", { at: [0, 0] });
      button(ui, "btnBanner", { size: [300, 100], at: [0, fixed ? 200 : 0] });
    },
  ],
  [
    "a long text runs off the frame",
    "frame",
    "Canvas/UIScreen/lbDes",
    (ui, fixed) => void label(ui, "lbDes", "说明".repeat(18), { size: [600, 0] }, fixed ? "resizeHeight" : "none"),
  ],
  [
    "a sprite with a frame but no size",
    "sprite-draws",
    "Canvas/UIScreen/icon",
    (ui, fixed) => void sprite(ui, "icon", { size: fixed ? [80, 80] : [0, 80] }),
  ],
  [
    "a sprite in a group no camera draws",
    "sprite-draws",
    "Canvas/UIScreen/icon",
    (ui, fixed) => {
      // An engine camera that draws only "default" stands in for the interface camera.
      const cam = add(ui.parent!, "Main Camera", {});
      cam.addComponent(Camera);
      const icon = sprite(ui, "icon", { size: [80, 80] });
      icon.group = fixed ? "default" : "map";
    },
  ],
  [
    "clamp text longer than its box is cut off",
    "label-fits",
    "Canvas/UIScreen/lbRule",
    (ui, fixed) => void label(ui, "lbRule", "规则".repeat(20), { size: [400, fixed ? 200 : 60] }, "clamp"),
  ],
  [
    "shrink text lowered below 14 px",
    "label-fits",
    "Canvas/UIScreen/lbSkill",
    (ui, fixed) => void label(ui, "lbSkill", "技能描述".repeat(20), { size: [400, fixed ? 300 : 40] }, "shrink"),
  ],
  [
    "a bar's fill placed left of its bar",
    "bar-fill",
    "Canvas/UIScreen/bar/fill",
    (ui, fixed) => {
      const bar = add(ui, "bar", { size: [300, 24], at: [40, -20] });
      const fill = sprite(bar, "fill", { size: [300, 24], at: [fixed ? 0 : -150, 0] });
      const pb = bar.addComponent(ProgressBar);
      pb.barSprite = fill.getComponent(Sprite) as Sprite;
      pb.totalLength = 300;
      pb.progress = 1;
    },
  ],
  [
    "a bar whose full fill is shorter than the bar",
    "bar-fill",
    "Canvas/UIScreen/bar/fill",
    (ui, fixed) => {
      const bar = add(ui, "bar", { size: [300, 24] });
      const fill = sprite(bar, "fill", { size: [300, 24] });
      const pb = bar.addComponent(ProgressBar);
      pb.barSprite = fill.getComponent(Sprite) as Sprite;
      pb.totalLength = fixed ? 300 : 200;
      pb.progress = 1;
    },
  ],
  [
    "the tutorial's dialogue lies over the cells its step needs",
    "tutorial",
    "Canvas/UIScreen/cells/cell0",
    (ui, fixed) => {
      const cells = add(ui, "cells", { size: [600, 120], at: [0, -400] });
      for (let i = 0; i < 3; i++) button(cells, `cell${i}`, { size: [150, 120], at: [-200 + i * 200, 0] });
      const btnBattle = button(ui, "btnBattle", { size: [200, 80], at: [0, 400] });
      const guide = add(ui, "GuideLayer", { size: [720, 1280] });
      const dialogue = sprite(guide, "dialogueLayer", { size: [720, 240], at: [0, fixed ? 0 : -400] });
      return { tutorial: { target: btnBattle, needs: [...cells.children], dialogue } };
    },
  ],
  [
    "the tutorial's target under a later swallowing layer",
    "tutorial",
    "Canvas/UIScreen/btnBattle",
    (ui, fixed) => {
      const btnBattle = button(ui, "btnBattle", { size: [200, 80], at: [0, 400] });
      const cover = add(ui, "cover", { size: [720, 1280] });
      cover.addComponent(BlockInputEvents);
      cover.active = !fixed;
      return { tutorial: { target: "Canvas/UIScreen/btnBattle" }, rules: ["tutorial"] };
    },
  ],
];

describe("screen check", () => {
  it.each(cases)("%s: names the node under %s, and passes once fixed", (_what, rule, path, build) => {
    const faulty = screen((ui) => build(ui, false)).offences;
    expect(faulty.filter((o) => o.rule === rule).map((o) => o.path), formatOffences(faulty)).toContain(path);
    const fixed = screen((ui) => build(ui, true)).offences;
    expect(fixed, formatOffences(fixed)).toEqual([]);
  });
});
