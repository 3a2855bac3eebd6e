/*
 * Checks the layout checker by building small screens and comparing the offences it reports. The
 * helpers at the top add sprites, buttons, labels, cameras, bars and lists to a fresh 720 x 1280
 * canvas, and screen() runs the checker once a build function has filled it. Each entry of the
 * cases table builds its layout twice: once breaking a rule, which must be reported at the given
 * path, and once put right, which must report nothing. Later groups hold layouts that look like
 * offences but must pass, and cover exemptions, rule selection and message text. Positions are
 * offsets from the parent's anchor point, with y pointing up.
 */
import { describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Camera,
  CameraClearFlags,
  EditBox,
  Label,
  Mask,
  Node,
  ProgressBar,
  RichText,
  ScrollView,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  type LabelOverflow,
} from "../../../src/engine/index";
import { assertScreen, checkScreen, formatOffences, type Offence, type ScreenCheckOptions } from "../../../src/engine/testing/index";
import { add, freshScreen, type Box } from "../../support/NodeBoxes";


function sprite(parent: Node, name: string, box: Box, frame = `Texture/${name}`): Node {
  const n = add(parent, name, box);
  const s = n.addComponent(Sprite);
  // The mode is custom before the frame is assigned, so the size given in the box is the one that
  // stands.
  s.sizeMode = "custom";
  s.spriteFrame = new SpriteFrame(frame);
  return n;
}

/**
 * A sprite that also takes taps, so it counts both as something drawn and as a target for the
 * button rules.
 */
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
  // 24 px text gets a 29 px line and 20 px text a 24 px line.
  l.lineHeight = Math.round(fontSize * 1.2);
  l.string = text;
  parent.addChild(n);
  return n;
}

/** A camera on the scene root, centred on the canvas unless placed elsewhere. */
function camera(ui: Node, name: string, groups: string[], { depth = 0, at = [360, 640] as [number, number], clear = false } = {}): Camera {
  // The screen's parent is the canvas and the canvas's parent is the scene root. The default
  // position 360, 640 is half of 720 x 1280.
  const c = add(ui.parent!.parent!, name, { at }).addComponent(Camera);
  c.cullingGroups = groups;
  c.depth = depth;
  // Adds the colour flag to whatever flags the camera already has instead of replacing them.
  if (clear) c.clearFlags |= CameraClearFlags.COLOR;
  return c;
}

/** A game field in its own group, drawn by a battle camera, and a full-screen background the interface camera draws. */
function fieldAndBackground(ui: Node, battleOnTop: boolean): void {
  // The interface camera has depth 1. At depth 0 the battle camera draws before it and the
  // background hides the field; at depth 2 it draws after and the field stays visible.
  camera(ui, "battleCamera", ["battle"], { depth: battleOnTop ? 2 : 0 });
  camera(ui, "UICamera", ["default"], { depth: 1 });
  // Added to the canvas beside the screen and moved to the front of the child order, so that it
  // lies behind the screen's own nodes.
  sprite(ui.parent!, "bg", { size: [720, 1280] }).siblingIndex = 0;
  sprite(ui, "field", { size: [600, 400] }).group = "battle";
}

/** A bar with a "fill" sprite child as its bar sprite, then the given fields in their order. */
function progressBar(parent: Node, barBox: Box, fillBox: Box, fields: Partial<Pick<ProgressBar, "mode" | "totalLength" | "progress">>): Node {
  const bar = add(parent, "bar", barBox);
  // The fill box is in the bar's coordinates. In a 300 px wide bar a centred 300 px fill at x 0
  // matches the bar, while at x -150 half of it lies to the left.
  const fill = sprite(bar, "fill", fillBox);
  const pb = bar.addComponent(ProgressBar);
  // The sprite is linked before the fields are assigned, so progress is set on a bar that already
  // has its fill.
  pb.barSprite = fill.getComponent(Sprite) as Sprite;
  Object.assign(pb, fields);
  return bar;
}

/** A list of `rows` rows of 100 px in a 300 px view, content anchored at its top edge. */
function list(parent: Node, rows: number, { masked = true, offset = 0, at = [0, 0] as [number, number], holders = false } = {}): { list: Node; content: Node } {
  const root = add(parent, "list", { size: [400, 300], at });
  const view = add(root, "view", { size: [400, 300] });
  if (masked) view.addComponent(Mask);
  // The view is 300 px high, so its top edge is at y 150 and offset 0 puts the content's top
  // exactly there. A positive offset pushes the content up and hides the first rows; a negative
  // one leaves a gap above them.
  const content = add(view, "content", { size: [400, rows * 100], at: [0, 150 + offset], anchor: [0.5, 1] });
  for (let i = 0; i < rows; i++) {
    // A holder row has no size of its own: what it draws is its extent.
    const row = holders ? add(content, `row${i}`, { at: [0, -50 - i * 100] }) : content;
    // A row takes 100 px of the content but its label is 90 px high, which leaves 5 px above and
    // below. With holders the label sits inside an unsized row node; otherwise the label is the
    // row itself.
    label(row, holders ? "lbName" : `row${i}`, `第${i}行`, { size: [380, 90], at: holders ? [0, 0] : [0, -50 - i * 100] }, "clamp");
  }
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { list: root, content };
}

/** Canvas (720 x 1280, centred) > "UIScreen" full size, in the scene before `build` fills it. */
function screen(build: (ui: Node) => ScreenCheckOptions | void): { offences: Offence[]; ui: Node } {
  const ui = freshScreen();
  // A build function may return nothing, in which case the checker runs with its default options.
  const options = build(ui) ?? {};
  return { offences: checkScreen(ui, options), ui };
}

/**
 * build is called with fixed false for the offending layout and true for the corrected one. The
 * path is where the named rule must report the offending one.
 */
type Case = [what: string, rule: Offence["rule"], path: string, build: (ui: Node, fixed: boolean) => ScreenCheckOptions | void];

/**
 * For the list entries, follow the offset through list(). With 2 rows and offset 400 the content
 * spans y 350 to 550, wholly above the view's top edge at 150, so no row shows. With 1 row and
 * offset -100 the content starts at y 50, 100 px below that edge.
 */
const cases: Case[] = [
  [
    "a list opened half-way down hides its first rows",
    "list-start",
    "Canvas/UIScreen/list",
    (ui, fixed) => void list(ui, 6, { offset: fixed ? 0 : 150 }),
  ],
  [
    "a list of holder rows opened half-way down",
    "list-start",
    "Canvas/UIScreen/list",
    (ui, fixed) => void list(ui, 6, { offset: fixed ? 0 : 150, holders: true }),
  ],
  [
    "a short list centred in its view starts below the view's top",
    "list-start",
    "Canvas/UIScreen/list",
    (ui, fixed) => void list(ui, 1, { offset: fixed ? 0 : -100 }),
  ],
  [
    "a list left scrolled past the end of its shortened rows shows none of them",
    "list-shows",
    "Canvas/UIScreen/list",
    (ui, fixed) => void list(ui, 2, { offset: fixed ? 0 : 400 }),
  ],
  [
    "a horizontal list left scrolled past its last cell shows none of them",
    "list-shows",
    "Canvas/UIScreen/row",
    (ui, fixed) => {
      const root = add(ui, "row", { size: [400, 120] });
      const view = add(root, "view", { size: [400, 120] });
      view.addComponent(Mask);
      // The content is anchored at its left edge and the view's left edge is at x -200. From -700
      // the 240 px of content end at -460, so both cells lie left of the view.
      const content = add(view, "content", { size: [240, 120], at: [fixed ? -200 : -700, 0], anchor: [0, 0.5] });
      for (let i = 0; i < 2; i++) sprite(content, `cell${i}`, { size: [110, 110], at: [60 + i * 120, 0] });
      const sv = root.addComponent(ScrollView);
      sv.horizontal = true;
      sv.vertical = false;
      sv.content = content;
    },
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
      // The panel covers y -200 to 200 and is added later, so it lies on top. At y -300 the button
      // spans -340 to -260 and is clear of it.
      button(ui, "btnGo", { size: [200, 80], at: [0, fixed ? -300 : 0] });
      add(ui, "panel", { size: [400, 400] }).addComponent(BlockInputEvents);
    },
  ],
  [
    "list rows drawn over a button take its taps",
    "button-hit",
    "Canvas/UIScreen/btnDispatch",
    (ui, fixed) => {
      // The button spans y -240 to -160, below the view's bottom edge at -150. Unmasked, row 3 is
      // centred at y -200, right over it; the mask cuts the rows off before they get there.
      button(ui, "btnDispatch", { size: [200, 80], at: [0, -200] });
      const { content } = list(ui, 6, { masked: fixed });
      // The rows need a Button of their own here, since what this entry shows is rows taking the
      // taps.
      for (const row of content.children) row.addComponent(Button);
    },
  ],
  [
    "two labels meet",
    "overlap",
    "Canvas/UIScreen/lbCount",
    (ui, fixed) => {
      label(ui, "lbTitle", "获得量提升：", { at: [0, 0] });
      // At 24 px a character is about 24 px wide, so the six-character title reaches x 72. The
      // four-character count spans about 12 to 108 when centred at 60, and 152 to 248 at 200.
      label(ui, "lbCount", "剩余檄文", { at: [fixed ? 200 : 60, 10] });
    },
  ],
  [
    "a banner button drawn over a label",
    "overlap",
    "Canvas/UIScreen/btnBanner",
    (ui, fixed) => {
      label(ui, "lbCountdown", "12:00:00", { at: [0, 0] });
      // At y 200 the banner's lower edge is at 150, well above the countdown.
      button(ui, "btnBanner", { size: [300, 100], at: [0, fixed ? 200 : 0] });
    },
  ],
  [
    "an icon drawn over a text",
    "covered",
    "Canvas/UIScreen/lbPower",
    (ui, fixed) => {
      label(ui, "lbPower", "战力12345", { at: [0, 0] });
      // Added after the label, so it is drawn on top. Centred at x 20 it spans -10 to 50, across
      // the middle of the text.
      sprite(ui, "icon", { size: [60, 60], at: [fixed ? 200 : 20, 0] });
    },
  ],
  [
    "a button's cost icon over its own caption",
    "covered",
    "Canvas/UIScreen/btnUp/lbText",
    (ui, fixed) => {
      const btn = button(ui, "btnUp", { size: [240, 80] });
      label(btn, "lbText", "升级", { at: [0, 0] });
      // The caption spans about x -24 to 24. At -10 the icon covers -30 to 10; at -90 it covers
      // -110 to -70, clear of the text and still inside the button.
      sprite(btn, "costIcon", { size: [40, 40], at: [fixed ? -90 : -10, 0] });
    },
  ],
  [
    "a rate text set over the icon beside it",
    "covered",
    "Canvas/UIScreen/panel/value",
    (ui, fixed) => {
      const panel = sprite(ui, "panel", { size: [400, 200] });
      sprite(panel, "icon", { size: [48, 48], at: [-60, 0] });
      // Here the text is the later node and lies on top of the icon, whose right edge is at x -36.
      // The rule still reports the text, whichever of the two is drawn last.
      label(panel, "value", "+1048/分钟", { at: [fixed ? 40 : 0, 0] });
    },
  ],
  [
    "a figure's placeholder drawn over a name",
    "covered",
    "Canvas/UIScreen/lbName",
    (ui, fixed) => {
      label(ui, "lbName", "云中君", { at: [0, 0] });
      // The figure is given no size, so what it covers has to come from its skeleton's
      // placeholder. Placed at y -60 that reaches up over the name; placed at 100 it stays above
      // it.
      const figure = add(ui, "figure", { at: [0, fixed ? 100 : -60] });
      figure.addComponent(Skeleton).skeletonData = new SkeletonData("Spine/hero", new Map(), new Map());
    },
  ],
  [
    "a name wider than the banner it sits on",
    "on-panel",
    "Canvas/UIScreen/banner/lbName",
    (ui, fixed) => {
      const banner = sprite(ui, "banner", { size: [200, 50] });
      // Twelve characters need about 288 px on a 200 px banner, four need about 96 px.
      label(banner, "lbName", "名字".repeat(fixed ? 2 : 6));
    },
  ],
  [
    "a close button half off its panel",
    "on-panel",
    "Canvas/UIScreen/content/btnClose",
    (ui, fixed) => {
      // The pop-up's backdrop fills the frame and is no panel.
      sprite(ui, "block", { size: [720, 1280] });
      const content = add(ui, "content", { size: [400, 300] });
      // The panel is this child sprite; the node around it draws nothing. Its right and top edges
      // are at 200 and 150, and the button at 190, 140 passes each by 30 px.
      sprite(content, "bg", { size: [400, 300] });
      button(content, "btnClose", { size: [80, 80], at: fixed ? [150, 100] : [190, 140] });
    },
  ],
  [
    "a close button set wholly off its pop-up's panel",
    "on-panel",
    "Canvas/UIScreen/content/btnClose",
    (ui, fixed) => {
      sprite(ui, "block", { size: [720, 1280] });
      // In this entry the content node is itself the panel, with its top edge at y 240. The button
      // at y 310 starts at 275, so the two do not even touch.
      const content = sprite(ui, "content", { size: [560, 480] });
      label(content, "lbContent", "前方迷雾重重", { at: [0, 60] });
      button(content, "btnOk", { size: [220, 80], at: [0, -180] });
      button(content, "btnClose", { size: [70, 70], at: fixed ? [230, 190] : [260, 310] });
    },
  ],
  [
    "a help button set half over the counter beside it",
    "on-panel",
    "Canvas/UIScreen/btnHelp",
    (ui, fixed) => {
      sprite(ui, "wallet", { size: [200, 50] });
      // The wallet's right edge is at x 100, so a 60 px button centred there has half its width on
      // it and half off.
      button(ui, "btnHelp", { size: [60, 60], at: [fixed ? 200 : 100, 0] });
    },
  ],
  [
    "a reward cell spilling out of its list row",
    "on-panel",
    "Canvas/UIScreen/list/view/content/reward0/cell",
    (ui, fixed) => {
      const { content } = list(ui, 0);
      // list() with 0 rows gives a content of zero height. It is resized here to hold the two 100
      // px rows added below.
      content.setSize(400, 200);
      for (let i = 0; i < 2; i++) {
        const row = sprite(content, `reward${i}`, { size: [400, 100], at: [0, -50 - i * 100] });
        // A row reaches 50 px below its centre. Lowered by 25, the 80 px cell reaches 65 px down,
        // which is 15 px past the row.
        button(row, "cell", { size: [80, 80], at: [-100, fixed ? 0 : -25] });
      }
    },
  ],
  [
    "a list taller than its panel",
    "on-panel",
    "Canvas/UIScreen/list",
    (ui, fixed) => {
      // The list is 300 px high: a 320 px panel holds it with 10 px to spare at each end, a 260 px
      // one does not.
      sprite(ui, "bg", { size: [420, fixed ? 320 : 260] });
      list(ui, 6);
    },
  ],
  [
    "a field drawn under a later camera's full-screen background",
    "hidden-layer",
    "Canvas/UIScreen/field",
    (ui, fixed) => void fieldAndBackground(ui, fixed),
  ],
  [
    "a later camera clearing the screen hides an earlier camera's field",
    "hidden-layer",
    "Canvas/UIScreen/field",
    (ui, fixed) => {
      camera(ui, "battleCamera", ["battle"], { depth: 0 });
      // Nothing in this layout covers the field. It is the colour clear of the later camera that
      // wipes out what the earlier one drew.
      camera(ui, "UICamera", ["default"], { depth: 1, clear: !fixed });
      sprite(ui, "field", { size: [600, 400] }).group = "battle";
    },
  ],
  [
    "rich text in a box narrower than its text",
    "label-fits",
    "Canvas/UIScreen/rtDesc",
    (ui, fixed) => {
      const n = add(ui, "rtDesc");
      const rich = n.addComponent(RichText);
      rich.string = `<color=#00ff00>${"说明".repeat(10)}</color>`;
      // With maxWidth the text wraps at 200 px. Setting the node's size instead leaves the twenty
      // characters on one line, wider than the box.
      if (fixed) rich.maxWidth = 200;
      else n.setSize(200, 28);
    },
  ],
  [
    "a field's placeholder wider than the field",
    "label-fits",
    "Canvas/UIScreen/editId",
    (ui, fixed) => {
      const field = add(ui, "editId", { size: [400, 60] });
      field.addComponent(EditBox).placeholder = fixed ? "请输入身份证号" : "请输入身份证号，末尾有X要大写";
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
    "a sprite wholly outside the mask above it",
    "sprite-draws",
    "Canvas/UIScreen/frameBox/icon",
    (ui, fixed) => {
      const box = add(ui, "frameBox", { size: [200, 200] });
      box.addComponent(Mask);
      // The mask shows x -100 to 100; at 300 the icon starts at 260.
      sprite(box, "icon", { size: [80, 80], at: [fixed ? 0 : 300, 0] });
    },
  ],
  [
    "clamp text longer than its box is cut off",
    "label-fits",
    "Canvas/UIScreen/lbRule",
    (ui, fixed) => void label(ui, "lbRule", "规则".repeat(20), { size: [400, fixed ? 200 : 60] }, "clamp"),
  ],
  [
    "a wrapped rate parted from its sign and per cent in a box too narrow to keep it whole",
    "label-fits",
    "Canvas/UIScreen/lbRate",
    (ui, fixed) => void label(ui, "lbRate", "暴击+15%", { size: [fixed ? 100 : 40, 0] }, "resizeHeight"),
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
    (ui, fixed) => void progressBar(ui, { size: [300, 24], at: [40, -20] }, { size: [300, 24], at: [fixed ? 0 : -150, 0] }, { totalLength: 300, progress: 1 }),
  ],
  [
    "a bar whose full fill is shorter than the bar",
    "bar-fill",
    "Canvas/UIScreen/bar/fill",
    (ui, fixed) => void progressBar(ui, { size: [300, 24] }, { size: [300, 24] }, { totalLength: fixed ? 300 : 200, progress: 1 }),
  ],
  [
    "a vertical bar's fill drawn from its middle, not its bottom",
    "bar-fill",
    "Canvas/UIScreen/bar/fill",
    (ui, fixed) => void progressBar(ui, { size: [24, 300] }, { size: [24, 300], at: [0, fixed ? -150 : 0], anchor: [0.5, 0] }, { mode: "vertical", progress: 0.5 }),
  ],
  [
    "the tutorial points at a node that is not shown",
    "tutorial",
    "Canvas/UIScreen/btnBattle",
    (ui, fixed) => {
      const btnBattle = button(ui, "btnBattle", { size: [200, 80], at: [0, 400] });
      // The button exists in both layouts, but an inactive one cannot be pointed at.
      btnBattle.active = fixed;
      return { tutorial: { target: btnBattle } };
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
      // At y -400 the dialogue spans -520 to -280, over the cells at -460 to -340. At y 0 it spans
      // -120 to 120, clear of the cells and of the battle button at 360 to 440.
      const dialogue = sprite(guide, "dialogueLayer", { size: [720, 240], at: [0, fixed ? 0 : -400] });
      // The target itself is not covered in either layout, so the offence comes from the needs
      // list, whose first node is cell0.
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
      // The target is given as a path here, where the entries above pass the node. Limiting the
      // run to the tutorial rule keeps other rules from reporting the covered button too.
      return { tutorial: { target: "Canvas/UIScreen/btnBattle" }, rules: ["tutorial"] };
    },
  ],
  [
    "a map camera drawing the interface's group a second time, offset",
    "drawn-twice",
    "Canvas/UIScreen",
    (ui, fixed) => {
      camera(ui, "UICamera", ["default"]);
      // Both cameras draw the default group, and this one stands 240 px right and 260 px up from
      // the centre, so the interface appears a second time out of place.
      camera(ui, "mapCamera", fixed ? ["map"] : ["default", "map"], { at: [600, 900] });
      button(ui, "btnBack", { size: [100, 60], at: [-300, 580] });
    },
  ],
  [
    "a row of four copied cells hugs the left of its box",
    "row-centred",
    "Canvas/UIScreen/heroList",
    (ui, fixed) => void cellRow(ui, 4, 560, fixed ? 0 : -58),
  ],
  [
    "a row of five copied cells runs past its box",
    "row-centred",
    "Canvas/UIScreen/heroList",
    (ui, fixed) => void cellRow(ui, 5, fixed ? 580 : 560, 0),
  ],
  [
    "a price icon hangs below its button",
    "in-button",
    "Canvas/UIScreen/btnLvup/costIcon",
    (ui, fixed) => {
      const btn = button(ui, "btnLvup", { size: [200, 80] });
      // The button's bottom edge is at y -40. A 40 px icon at -22 ends at -42, just 2 px too low;
      // at -18 it ends at -38.
      sprite(btn, "costIcon", { size: [40, 40], at: [-40, fixed ? -18 : -22] });
    },
  ],
  [
    "a price's icon straddles its button's bottom edge and its count stands below it",
    "in-button",
    "Canvas/UIScreen/btnTurn/lbTurnCost",
    (ui, fixed) => {
      const btn = button(ui, "btnTurn", { size: [160, 64] });
      label(btn, "Label", "转化", { at: [0, fixed ? 12 : 0] });
      // The bottom edge is at y -32. The 35 px icon at -40 spans -57.5 to -22.5 and crosses it,
      // while the 26 px icon at -16 spans -29 to -3 and stays inside. The caption moves up 12 px
      // to make room.
      sprite(btn, "icon", { size: fixed ? [26, 26] : [35, 35], at: [-30, fixed ? -16 : -40] });
      label(btn, "lbTurnCost", "500", { at: [12, fixed ? -16 : -40] }, "none", 20);
    },
  ],
  [
    "a price between two buttons runs onto the corner of one it is not set on",
    "in-button",
    "Canvas/UIScreen/costNode/icon",
    (ui, fixed) => {
      button(ui, "btnAuto", { size: [200, 76], at: [-160, 0] });
      const enhance = button(ui, "btnEnhance", { size: [200, 76], at: [160, 0] });
      label(enhance, "label", "强化", { at: [0, fixed ? 14 : 0] }, "none", 26);
      // As a child of the screen the icon spans x -70 to -30 and y -70 to -30, which overlaps the
      // lower right corner of btnAuto by 10 by 8 px. In the corrected layout the price becomes a
      // child of btnEnhance and sits under its raised caption.
      const cost = add(fixed ? enhance : ui, "costNode", { size: [140, 40], at: fixed ? [0, -18] : [0, -50] });
      sprite(cost, "icon", { size: fixed ? [30, 30] : [40, 40], at: [fixed ? -30 : -50, 0] });
      label(cost, "lbCount", "1.2万", { at: [20, 0] }, "none", 20);
    },
  ],
  [
    "a pop-up's panel runs past the screen's bottom",
    "on-screen",
    "Canvas/UIScreen/content",
    (ui, fixed) => {
      sprite(ui, "block", { size: [720, 1280] });
      // The screen's bottom is at y -640. At -50 the 1200 px panel ends at -650; at -40 it ends
      // exactly on the edge, which is accepted.
      sprite(ui, "content", { size: [700, 1200], at: [0, fixed ? -40 : -50] });
    },
  ],
  [
    "a pop-up's panel runs under the screen's top bar",
    "on-screen",
    "Canvas/UIScreen/content",
    (ui, fixed) => {
      sprite(ui, "block", { size: [720, 1280] });
      // The bar's lower edge is at y 540. A panel 1100 px high reaches 550 and runs 10 px under
      // it; one of 1080 px just touches it.
      sprite(ui, "content", { size: [700, fixed ? 1080 : 1100] });
      sprite(ui, "TopBar", { size: [720, 100], at: [0, 590] });
    },
  ],
];

/** A box `width` wide holding `count` copies of one 110 px cell, 6 px apart, their row shifted by `shift`. */
function cellRow(ui: Node, count: number, width: number, shift: number): Node {
  const row = add(ui, "heroList", { size: [width, 110] });
  // Four cells span 458 px and leave 51 px on either side of a 560 px box; a shift of -58 uses up
  // the left margin. Five cells span 574 px, too wide for 560 but not for 580.
  const span = count * 110 + (count - 1) * 6;
  // The cells share one name, as copies of one template do. The first centre lies half a cell, 55
  // px, in from the row's left end, and each next one is 110 + 6 px further on.
  for (let i = 0; i < count; i++) sprite(row, "HeroComponent", { size: [110, 110], at: [shift - span / 2 + 55 + i * 116, 0] });
  return row;
}

describe("screen check", () => {
  it.each(cases)("%s: names the node under %s, and passes once fixed", (_what, rule, path, build) => {
    const faulty = screen((ui) => build(ui, false)).offences;
    // Other rules may report the offending layout as well; what counts is that this rule names
    // this path. The formatted list is the message shown on failure.
    expect(faulty.filter((o) => o.rule === rule).map((o) => o.path), formatOffences(faulty)).toContain(path);
    const fixed = screen((ui) => build(ui, true)).offences;
    // Stricter than the check above: no rule at all may report the corrected layout, so a new
    // entry must be clean in every respect.
    expect(fixed, formatOffences(fixed)).toEqual([]);
  });
});

describe("screen check leaves alone what a player sees as meant", () => {
  const cell = (ui: Node, name = "cell"): Node => {
    const c = sprite(ui, name, { size: [120, 150] });
    label(c, "lbLv", "Lv.10", { at: [0, -50] });
    return c;
  };
  // These layouts sit close to entries in the cases table and mark how far each rule may go. The
  // first three put a sprite over a cell's level text: one half see-through, one a frame 3 px
  // larger than the cell on each side, one with opacity 0.
  it.each<[string, (ui: Node) => void]>([
    ["a see-through veil dims a whole cell", (ui) => void (sprite(cell(ui), "mask", { size: [120, 150] }).opacity = 140)],
    ["a selection frame spans the cell", (ui) => void sprite(cell(ui), "selectNode", { size: [126, 156] })],
    ["an icon no one sees: wholly transparent", (ui) => void (sprite(cell(ui), "icon", { size: [40, 40], at: [0, -50] }).opacity = 0)],
    [
      "an icon scrolled out of its mask",
      (ui) => {
        const box = add(ui, "box", { size: [200, 100] });
        box.addComponent(Mask);
        label(box, "lbName", "名字");
        // The mask shows y -50 to 50 and the icon spans 50 to 110, so nothing of it is visible.
        sprite(box, "icon", { size: [60, 60], at: [0, 80] });
      },
    ],
    [
      "a count past the item's picture but on the cell it belongs to",
      (ui) => {
        const item = sprite(ui, "EquipComponent", { size: [110, 110] });
        sprite(item, "icon", { size: [96, 96] });
        // The count's 24 px line spans y -50 to -26. That passes the picture's edge at -48 but
        // stays within the item's at -55.
        label(item, "lbNum", "30/60", { at: [28, -38] }, "none", 20);
      },
    ],
    ["a name across its picture's bottom edge", (ui) => void label(sprite(ui, "stage", { size: [110, 110] }), "lbName", "第一关", { at: [0, -55] })],
    [
      "a close button hanging a little over its panel's corner",
      (ui) => {
        sprite(ui, "block", { size: [720, 1280] });
        const content = add(ui, "content", { size: [400, 300] });
        sprite(content, "bg", { size: [400, 300] });
        // The button passes the panel's right and top edges by 15 px each, against 30 px in the
        // entry that is reported.
        button(content, "btnClose", { size: [80, 80], at: [175, 125] });
      },
    ],
    [
      "a full-screen page whose controls stand around a picture, not on it",
      (ui) => {
        sprite(ui, "bg", { size: [720, 1280] });
        const page = add(ui, "recruit", { size: [720, 1280] });
        // The picture spans y 110 to 410, while the text and both buttons lie below y 0. It must
        // not be taken for the panel they belong on.
        sprite(page, "banner", { size: [600, 300], at: [0, 260] });
        button(page, "btnOne", { size: [220, 90], at: [-150, -330] });
        button(page, "btnTen", { size: [220, 90], at: [150, -330] });
        label(page, "lbDesc", "招募时有更高的概率获得", { at: [0, -130] });
      },
    ],
    [
      "nodes at the ends of slanted link lines",
      (ui) => {
        const line = sprite(ui, "line", { size: [10, 140] });
        // Turned by 40 degrees, the line has an upright bounding box of about 98 by 114 px. The
        // button overlaps a corner of that box, which must not count as sitting half off a panel.
        line.angle = 40;
        button(ui, "node", { size: [56, 56], at: [45, 50] });
      },
    ],
    [
      "tabs placed one by one from the left of their bar",
      (ui) => {
        const menu = add(ui, "menu", { size: [680, 80] });
        // The tabs start flush with the bar's left edge at x -340 and end at 240, leaving 100 px
        // free on the right. Such a row need not be centred.
        for (let i = 0; i < 3; i++) button(menu, `menu${i + 1}`, { size: [190, 70], at: [-245 + i * 195, 0] });
      },
    ],
    [
      "attachments lined up from the start of a box set to one side",
      (ui) => {
        const row = sprite(ui, "mail", { size: [680, 120] });
        label(row, "lbTitle", "系统邮件", { at: [-260, 0] });
        const list = add(row, "attach", { size: [380, 90], at: [100, 0] });
        // The first attachment starts at the box's left edge, -190, and the second ends at -8. The
        // row fills from the left, in a box that is itself set 100 px to the right.
        for (let i = 0; i < 2; i++) sprite(list, "EquipComponent", { size: [88, 88], at: [-146 + i * 94, 0] });
      },
    ],
    [
      "a price row standing clear above its button",
      (ui) => {
        const btn = button(ui, "btnReset", { size: [220, 80] });
        label(btn, "label", "重置", {}, "none", 26);
        // The price row spans y 40 to 80 and the button's top edge is at 40. It is a child of the
        // button but stands wholly outside it, unlike an icon that straddles the edge.
        const cost = add(btn, "costNode", { size: [160, 40], at: [0, 60] });
        sprite(cost, "costIcon", { size: [40, 40], at: [-30, 0] });
        label(cost, "lbCost", "20", { at: [30, 0] }, "none", 22);
      },
    ],
    [
      "a red dot with its count over its button's corner",
      (ui) => {
        // The badge passes the button's right edge by 7 px and its top edge by 6 px.
        const badge = add(button(ui, "btnMail", { size: [170, 56] }), "redPoint", { size: [24, 24], at: [80, 22] });
        sprite(badge, "dot", { size: [24, 24] });
        label(badge, "lbNum", "3", { at: [0, 0] }, "none", 16);
      },
    ],
    [
      "a red dot over its button's corner",
      (ui) => void sprite(button(ui, "btnEquip", { size: [170, 56] }), "RedDot", { size: [24, 24], at: [75, 18] }),
    ],
    [
      "a field a later camera's background covers only in part",
      (ui) => {
        camera(ui, "battleCamera", ["battle"]);
        camera(ui, "UICamera", ["default"], { depth: 1 });
        sprite(ui.parent!, "topBar", { size: [720, 200], at: [0, 540] }).siblingIndex = 0;
        sprite(ui, "field", { size: [600, 400] }).group = "battle";
      },
    ],
    [
      "a field under a later camera's see-through veil",
      (ui) => {
        fieldAndBackground(ui, false);
        // The battle camera draws first here, as in the reported layout; the background's opacity
        // of 120 is what lets the field show through.
        ui.parent!.getChildByName("bg")!.opacity = 120;
      },
    ],
  ])("%s", (_what, build) => {
    const { offences } = screen(build);
    expect(offences, formatOffences(offences)).toEqual([]);
  });
});

describe("screen check results", () => {
  /** A label run off the frame and a list opened half-way, on one screen. */
  const faulty = (ui: Node): void => {
    // Thirty-six characters take about 864 px on a 720 px frame, so the text runs off by about 72
    // px on each side.
    label(ui, "lbDes", "说明".repeat(18));
    list(ui, 6, { offset: 150, at: [0, -300] });
  };

  it("an exemption by path and rule, with its reason, drops only that offence", () => {
    const all = screen(faulty).offences.map((o) => `${o.rule} ${o.path}`);
    // The list comes first although the label was added before it, so the result does not follow
    // the order of creation.
    expect(all).toEqual(["list-start Canvas/UIScreen/list", "frame Canvas/UIScreen/lbDes"]);
    const { offences } = screen((ui) => {
      faulty(ui);
      return { exempt: [{ path: "Canvas/UIScreen/list", rule: "list-start", reason: "the chat list opens at its newest line" }] };
    });
    expect(offences.map((o) => `${o.rule} ${o.path}`)).toEqual(["frame Canvas/UIScreen/lbDes"]);
    // An exemption of a node covers its subtree; one for another rule leaves the offence standing.
    expect(screen((ui) => (faulty(ui), { exempt: [{ path: "Canvas/UIScreen", reason: "a screen under test" }] })).offences).toEqual([]);
    expect(screen((ui) => (faulty(ui), { exempt: [{ path: "Canvas/UIScreen/lbDes", rule: ["overlap"], reason: "r" }] })).offences).toHaveLength(2);
  });

  it("refuses an exemption without a reason, and a screen that is not shown", () => {
    // A reason made of blanks counts as no reason.
    expect(() => screen((ui) => (faulty(ui), { exempt: [{ path: "Canvas/UIScreen/list", reason: " " }] }))).toThrow(/gives no reason/);
    expect(() => screen((ui) => void (ui.active = false))).toThrow('"Canvas/UIScreen" is not shown');
  });

  it("names a button over a text once, as an overlap, and an icon over it as covering it", () => {
    const { offences } = screen((ui) => {
      label(ui, "lbCountdown", "12:00:00");
      button(ui, "btnBanner", { size: [300, 100] });
    });
    // Two rules could match this pair, but it is reported once. The overlap names the button, the
    // later of the two nodes.
    expect(offences.map((o) => `${o.rule} ${o.path}`)).toEqual(["overlap Canvas/UIScreen/btnBanner"]);
    const only = screen((ui) => {
      label(ui, "lbCountdown", "12:00:00");
      button(ui, "btnBanner", { size: [300, 100] });
      return { rules: ["covered"] };
    }).offences;
    // With the overlap rule left out, the same pair is reported as covered. The path is now the
    // text, and other names the button lying over it.
    expect(only.map((o) => `${o.rule} ${o.path} ${o.other}`)).toEqual(["covered Canvas/UIScreen/lbCountdown Canvas/UIScreen/btnBanner"]);
  });

  it("runs only the rules asked for", () => {
    expect(screen((ui) => (faulty(ui), { rules: ["frame"] })).offences.map((o) => o.rule)).toEqual(["frame"]);
  });

  it("names every offence with its rule and path in assertion messages", () => {
    const { offences, ui } = screen(faulty);
    const text = formatOffences(offences);
    // A heading with the count, then one indented line for each offence. The 145 px are the list's
    // offset of 150 less the 5 px above the first row's label.
    expect(text.split("\n")).toEqual([
      "2 layout offences:",
      expect.stringMatching(/^ {2}\[list-start\] Canvas\/UIScreen\/list: its first row "row0" starts 145 px above the view's top edge, hidden/),
      expect.stringMatching(/^ {2}\[frame\] Canvas\/UIScreen\/lbDes: text at x -72\.\.792/),
    ]);
    // A string given to toThrow matches as a part of the message, so the error must contain the
    // whole formatted list.
    expect(() => assertScreen(ui)).toThrow(text);
    expect(formatOffences([])).toBe("no layout offences");
  });
});
