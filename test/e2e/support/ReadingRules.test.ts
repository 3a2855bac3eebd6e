/*
 * Builds small node trees by hand and runs the whole reading check over them, so the rules are
 * tested on exact pixel positions. Each entry of the case table carries one builder that lays a
 * screen out either with its offence or mended, depending on a flag. The table is run twice: once
 * expecting the named rule at the named path, once expecting no offence at all. A last group holds
 * layouts that come close to an offence and must still give none.
 */
import { describe, expect, it } from "vitest";
import { Button, Camera, Label, Mask, Node, RichText, ScrollView, Sprite, SpriteFrame, type HorizontalAlign } from "../../../src/engine/index";
import { checkReading, type ReadingOffence, type ReadingRule } from "./ReadingRules";
import { add, freshScreen, type Box } from "../../support/NodeBoxes";


/**
 * The frame has to be set because the rules skip a sprite whose frame is null, and custom size
 * mode goes with the box given here.
 */
function sprite(parent: Node, name: string, box: Box): Node {
    const n = add(parent, name, box);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = new SpriteFrame(`Texture/${name}`);
    return n;
}

function label(parent: Node, name: string, text: string, box: Box = {}, align: HorizontalAlign = "center", width = 0): Node {
    const n = add(null, name, box);
    const l = n.addComponent(Label);
    l.fontSize = 24;
    l.lineHeight = 30;
    l.horizontalAlign = align;
    // A width above 0 fixes the line length so that long text wraps and the box grows downwards in
    // lines; 0 leaves the label's default overflow, for one-line captions.
    if (width > 0) {
        l.overflow = "resizeHeight";
        n.setSize(width, 30);
    }
    l.string = text;
    parent.addChild(n);
    return n;
}

/**
 * The reading rules always take rich text as left-aligned, which is what makes it useful as the
 * offending paragraph.
 */
function rich(parent: Node, name: string, text: string, box: Box, maxWidth: number): Node {
    const n = add(null, name, box);
    const r = n.addComponent(RichText);
    r.fontSize = 24;
    r.lineHeight = 30;
    r.maxWidth = maxWidth;
    r.string = text;
    parent.addChild(n);
    return n;
}

/** A camera on the scene root drawing `groups`, centred on the canvas. */
function camera(ui: Node, name: string, groups: string[], depth: number): void {
    const c = add(ui.parent!.parent!, name, { at: [360, 640] }).addComponent(Camera);
    c.cullingGroups = groups;
    c.depth = depth;
}

/** A list of rows of `pitch` px in a view of `height` px, content anchored at its top edge; each row names itself. */
function list(parent: Node, rows: number, { height = 300, pitch = 100, at = [0, 0] as [number, number] } = {}): Node {
    const root = add(parent, "list", { size: [400, height], at });
    const view = add(root, "view", { size: [400, height] });
    view.addComponent(Mask);
    const content = add(view, "content", { size: [400, rows * pitch], at: [0, height / 2], anchor: [0.5, 1] });
    for (let i = 0; i < rows; i++) {
        // Rows hang down from the content's top: with a pitch of 100, row 0 is centred at -50 and
        // row 1 at -150, each 90 px high to leave a 10 px gap.
        const row = add(content, `row${i}`, { size: [380, pitch - 10], at: [0, -pitch / 2 - i * pitch] });
        label(row, "lbName", `第${i}行`, { at: [0, -pitch / 2 + 20] });
    }
    root.addComponent(ScrollView).content = content;
    return root;
}

/** Canvas (720 x 1280, centred) > "UIScreen" full size. */
function screen(build: (ui: Node) => void): ReadingOffence[] {
    // All three rules run on every layout, so a mended case must also stay clear of the two rules
    // it is not about.
    const ui = freshScreen();
    build(ui);
    return checkReading(ui);
}

const PARAGRAPH = "将普通攻击改为：对目标造成125%法术伤害，并使自身获得一层护盾，持续两回合";

/**
 * The path is that of the node the rule blames, and `fixed` picks the mended layout over the
 * offending one.
 */
type Case = [what: string, rule: ReadingRule, path: string, build: (ui: Node, fixed: boolean) => void];

const cases: Case[] = [
    [
        "a battle's tiles drawn by its own camera under the chapter caption",
        "field-under-caption",
        "Canvas/UIScreen/stageInfo/lbStage",
        (ui, fixed) => {
            // A node counts as field only when its group differs from the screen's and some camera
            // draws that group, so the field needs both this camera and its own group.
            camera(ui, "battleCamera", ["battle"], 0);
            camera(ui, "UICamera", ["default"], 1);
            // The tiles span 170 to 280 above the field's centre. At 205 they reach from 375 to
            // 485, across the caption at 430; at 55 they end at 335, well below it.
            const field = add(ui, "field", { size: [720, 560], at: [0, fixed ? 55 : 205] });
            field.group = "battle";
            sprite(field, "ground", { size: [4800, 5400] });
            for (let i = 0; i < 5; i++) sprite(field, `tile${i}`, { size: [130, 110], at: [-240 + i * 120, 225] });
            const info = add(ui, "stageInfo", { size: [560, 160], at: [0, 430] });
            label(info, "lbStage", "16-11  横渡流沙河", { at: [0, 0] });
        },
    ],
    [
        "a figure of a battle under a caption",
        "field-under-caption",
        "Canvas/UIScreen/lbIdle",
        (ui, fixed) => {
            camera(ui, "battleCamera", ["battle"], 0);
            camera(ui, "UICamera", ["default"], 1);
            const field = add(ui, "field", { size: [720, 560] });
            field.group = "battle";
            sprite(field, "hero", { size: [100, 150], at: [0, 0] });
            // The figure reaches 75 px above and below the centre, so a caption at 40 lies on it
            // and one at -200 is clear.
            label(ui, "lbIdle", "自动挂机中...", { at: [0, fixed ? -200 : 40] });
        },
    ],
    [
        "a filter bar reaching 3 px into a list's view",
        "row-cut",
        "Canvas/UIScreen/list/view",
        (ui, fixed) => {
            list(ui, 6);
            // The view's top edge is at 150. The bar's lower edge lands at 147, 3 px inside and
            // just over the 2 px tolerance, or at 152 when mended.
            const bar = sprite(ui, "campFilter", { size: [400, 60], at: [0, 150 + 30 - (fixed ? -2 : 3)] });
            bar.addComponent(Button);
        },
    ],
    [
        "a selection slot 8 px into a list's view from below",
        "row-cut",
        "Canvas/UIScreen/list/view",
        (ui, fixed) => {
            list(ui, 6);
            // The slot's top edge is at -142, 8 px above the view's bottom edge at -150, or at
            // -154 when mended.
            sprite(ui, "heroSlot", { size: [120, 120], at: [0, -150 - 60 + (fixed ? -4 : 8)] });
        },
    ],
    [
        "a row's words sliced by the view's edge right under a header button",
        "row-cut",
        "Canvas/UIScreen/list/view/content/row2/lbName",
        (ui, fixed) => {
            // Rows of 170 px opened at the bottom, as a map climbs from its start: a view of 375 px ends across
            // the names of the third row, one of 510 px between the third and the fourth.
            const height = fixed ? 510 : 375;
            const root = add(ui, "list", { size: [400, height] });
            const view = add(root, "view", { size: [400, height] });
            view.addComponent(Mask);
            const content = add(view, "content", { size: [400, 4 * 170], at: [0, -height / 2], anchor: [0.5, 0] });
            for (let i = 0; i < 4; i++) {
                // Names sit 35 + 170 * i above the view's bottom, so row 2's is centred at 375,
                // exactly on the short view's top edge. With 510 px that name is fully inside and
                // row 3's, at 545, fully outside.
                const row = add(content, `row${i}`, { size: [200, 140], at: [0, 85 + i * 170] });
                label(row, "lbName", `第${i}层`, { at: [0, -50] });
            }
            root.addComponent(ScrollView).content = content;
            // The button starts 5 px above the view: near enough to count as a bar at that edge,
            // without overlapping it.
            sprite(ui, "btnChest", { size: [120, 90], at: [0, height / 2 + 5 + 45] }).addComponent(Button);
        },
    ],
    [
        "a left-aligned paragraph under a centred title",
        "paragraph-align",
        "Canvas/UIScreen/content/lbDesc",
        (ui, fixed) => {
            const content = add(ui, "content", { size: [560, 254] });
            label(content, "lbName", "回风斩", { at: [0, 96] }, "center");
            // Both forms wrap at 495 px, which matters because a paragraph of fewer than two lines
            // is not checked.
            if (fixed) label(content, "lbDesc", PARAGRAPH, { at: [0, 30] }, "center", 495);
            else rich(content, "lbDesc", PARAGRAPH, { size: [495, 60], at: [0, 30] }, 495);
        },
    ],
    [
        "a centred paragraph under a title at its left edge",
        "paragraph-align",
        "Canvas/UIScreen/content/lbDesc",
        (ui, fixed) => {
            const content = add(ui, "content", { size: [560, 254] });
            // -247.5 is half of 495, so the title starts at the paragraph's left edge.
            const title = label(content, "lbName", "回风斩", { at: [-247.5, 96], anchor: [0, 0.5] }, "left");
            if (fixed) title.getComponent(Label)!.horizontalAlign = "center";
            // The rule judges the title by where its box stands, so changing its alignment alone
            // would not mend the case; the box must move to the centre too.
            if (fixed) title.setAnchor(0.5, 0.5), title.setPosition(0, 96);
            label(content, "lbDesc", PARAGRAPH, { at: [0, 30] }, "center", 495);
        },
    ],
];

describe("reading rules", () => {
    it.each(cases)("find %s", (_what, rule, path, build) => {
        const offences = screen((ui) => build(ui, false));
        // Other offences may turn up beside the expected one; only its rule and path are compared,
        // not the message.
        expect(offences.map((o) => [o.rule, o.path])).toContainEqual([rule, path]);
    });

    it.each(cases)("pass %s once mended", (_what, _rule, _path, build) => {
        const offences = screen((ui) => build(ui, true));
        expect(offences).toEqual([]);
    });

    it.each([
        ["a one-line text under a title, whatever its alignment", (ui: Node) => {
            label(ui, "lbTitle", "回风斩", { at: [0, 96] }, "center");
            label(ui, "lbDesc", "一行说明", { at: [-100, 60], anchor: [0, 0.5] }, "left");
        }],
        ["an empty-list tip inside a list's view", (ui: Node) => {
            list(ui, 0);
            label(ui, "lbEmpty", "暂无仙将", { at: [0, 0] });
        }],
        ["a row's words cut by a view's edge with no bar beside it, a sign of more rows", (ui: Node) => {
            // With a pitch of 80 the fourth row's name is centred at -150, right on the view's
            // bottom edge.
            list(ui, 6, { height: 300, pitch: 80 });
        }],
        ["a panel holding a list", (ui: Node) => {
            // A box that wholly holds the view is not taken as a bar.
            sprite(ui, "panel", { size: [600, 800] });
            list(ui, 6);
        }],
        ["a battle's ground under every caption", (ui: Node) => {
            camera(ui, "battleCamera", ["battle"], 0);
            camera(ui, "UICamera", ["default"], 1);
            const field = add(ui, "field", { size: [720, 560] });
            field.group = "battle";
            // Clipped to the frame, this sprite covers at least half of it and so counts as
            // ground, not as a piece hiding the caption.
            sprite(field, "ground", { size: [4800, 5400] });
            label(ui, "lbIdle", "自动挂机中...", { at: [0, 40] });
        }],
    ])("leave alone %s", (_what, build) => {
        expect(screen(build)).toEqual([]);
    });
});
