/*
 * Checks how text is measured, broken into lines and laid out, for plain labels and for rich text.
 * The expected numbers follow from a simple width model in which a wide character takes one font
 * size and a narrow one takes half, so they can be worked out by hand. measureText and breakLines
 * are called directly, while the component tests use onScene to put a widget on a node in a fresh
 * scene, set its properties and read back the node size, lines or layout. Sizes are read straight
 * after a write, with no frame stepped in between.
 */
import { describe, expect, it } from "vitest";
import { Label, LabelOutline, Node, RichText, breakLines, measureText } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/**
 * The node hangs directly under the scene, so its name is also the full path that the harness
 * needs to find it.
 */
function onScene<T extends Label | RichText>(cls: new () => T, name = "text") {
  const { engine, harness } = createTestEngine();
  const node = new Node(name);
  engine.director.getScene().addChild(node);
  return { engine, harness, node, comp: node.addComponent(cls) };
}

describe("label width model", () => {
  // In the first row three wide characters at 24 give 72 and six narrow ones at 12 give another
  // 72, so 144. The emoji counts as one wide character although it is two UTF-16 units, and
  // half-width kana count as narrow.
  it.each([
    ["加载中...50%", 24, 144],
    ["abc", 20, 30],
    ["한글", 10, 20],
    ["Ａ😀x", 10, 25],
    ["ｱ", 10, 5],
    ["", 24, 0],
  ])("%j at size %i is %i wide", (text, size, width) => {
    expect(measureText(text, size).width).toBe(width);
  });

  it("sizes the node at once when the text changes, one line height per line", () => {
    const { node, comp } = onScene(Label);
    comp.string = "加载中...50%";
    expect(node.width).toBe(144);
    expect(node.height).toBe(28);
    comp.string = "ab\n中文字";
    // The widest line decides: three wide characters make 72, against 24 for "ab". Two lines of 28
    // make the height 56.
    expect(node.width).toBe(72);
    expect(node.height).toBe(56);
    comp.fontSize = 10;
    // The widest line is still the second one, now 3 × 10.
    expect(node.width).toBe(30);
  });

  it("a 500-wide chat line switched to resizeHeight at 380 wraps to two lines and grows", () => {
    const { node, comp } = onScene(Label);
    comp.fontSize = 20;
    comp.string = "字".repeat(24) + "aa";
    // 24 wide characters at 20 make 480, and two narrow ones at 10 add 20.
    expect(node.width).toBe(500);
    comp.overflow = "resizeHeight";
    // In resizeHeight the width is the node's own and only the height follows the text.
    node.width = 380;
    expect(node.width).toBe(380);
    // 380 / 20 gives 19 wide characters to the first line, leaving 5 wide and 2 narrow. Spreading
    // the line counts whole characters instead of UTF-16 units.
    expect(comp.lines.map((l) => [...l].length)).toEqual([19, 7]);
    expect(node.height).toBe(56);
  });

  it("a character wider than the limit stands alone on its line", () => {
    // At size 24 even the narrow letters are 12 wide, over the limit of 10, so all three
    // characters get a line each. The reported width is the widest of them, not the limit.
    expect(measureText("a字b", 24, 10)).toEqual({ width: 24, lines: 3 });
  });

  it("clamp keeps the node size and an outline does not change it", () => {
    const { node, comp } = onScene(Label);
    node.setSize(50, 30);
    comp.overflow = "clamp";
    comp.string = "a long text that would not fit";
    node.addComponent(LabelOutline).width = 3;
    expect([node.width, node.height]).toEqual([50, 30]);
  });
});

describe("line breaking", () => {
  // Three wide characters (or six narrow ones) to a line.
  it.each([
    ["a closing comma stays on the line it ends", "一二三，四五", ["一二三，", "四五"]],
    ["a full stop never takes a line of its own", "一二三。", ["一二三。"]],
    ["closing marks in a row all stay", "一二三。」四", ["一二三。」", "四"]],
    ["an ellipsis and a closing bracket stay", "一二三…）四", ["一二三…）", "四"]],
    ["an opening bracket goes on with what it opens", "一二（三四", ["一二", "（三四"]],
    ["opening marks in a row go on together", "一「（三四", ["一", "「（三", "四"]],
    ["a line of nothing but opening marks is kept", "（「『四", ["（「『", "四"]],
    ["half-width closing marks", "abcdef, gh", ["abcdef,", " gh"]],
    ["half-width opening marks", "abcde(fg)", ["abcde", "(fg)"]],
    ["a line start the text itself makes is left alone", "一\n，二", ["一", "，二"]],
    ["plain text breaks where it no longer fits", "一二三四五六七", ["一二三", "四五六", "七"]],
  ])("%s", (_what, text, lines) => {
    // Take "一二三，四五": three characters fill the 72, and the comma would open the next line, so it
    // is kept on the first, which then holds four. With "一二（三四" the bracket would still fit, but
    // it moves down to stay with what it opens.
    expect(breakLines(text, 24, 72)).toEqual(lines);
  });

  // Chinese text's own rules, at the width each case needs to meet the break it must avoid.
  it.each([
    ["「%」 never starts a line", "提升15%", 72, ["提升", "15%"]],
    ["digits stay together", "一二123", 72, ["一二", "123"]],
    ["a decimal point stays within its number", "提升1.5倍", 84, ["提升", "1.5倍"]],
    ["a sign stays with its number", "怒气+15", 60, ["怒气", "+15"]],
    ["a times sign stays with its number", "伤害×15", 60, ["伤害", "×15"]],
    ["a number keeps its unit word", "持续2回合", 72, ["持续", "2回合"]],
    ["an ordinal keeps its number and unit", "通关第12关", 96, ["通关", "第12关"]],
    ["a number keeps its 「%」 and the mark after them", "概率15%，持续", 72, ["概率", "15%，", "持续"]],
    ["a Latin word stays whole", "一二abcd", 72, ["一二", "abcd"]],
    ["a short name in corner brackets stays whole", "获得「灵动之心」", 120, ["获得", "「灵动之心」"]],
    ["a bracketed hint stays whole", "技能(解锁 / 等级:11)", 200, ["技能", "(解锁 / 等级:11)"]],
    ["a name wider than the line breaks inside, by the other rules", "「一二三四五六七八」", 72, ["「一二", "三四五", "六七八」"]],
    ["a long bracketed passage breaks like any text", "（一二三四五六七八九十一二三）", 240, ["（一二三四五六七八九", "十一二三）"]],
    ["a number wider than the line breaks at its digits", "1234567890", 72, ["123456", "7890"]],
    ["a breakable number near a wider name keeps both rules", "「甲乙」+15%", 72, ["「甲乙」", "+15%"]],
  ])("%s", (_what, text, width, lines) => {
    // Take "提升15%" at 72: the two wide characters use 48 and "15" would fill the line exactly, but
    // that would cut off the percent sign, so the whole 36-wide number moves down.
    expect(breakLines(text, 24, width)).toEqual(lines);
  });

  it("a line with a closing mark carried back counts as fitting its box, as it is drawn squeezed in", () => {
    const { node, comp } = onScene(Label);
    comp.overflow = "clamp";
    node.setSize(72, 60);
    comp.fontSize = 24;
    comp.string = "一二三，四五";
    // The first line holds four wide characters, 96 by the width model, yet the layout reports the
    // box width of 72 and still counts as fitting. The height fits too, as two lines of 28 are 56
    // in a box of 60.
    expect(comp.layout).toMatchObject({ lines: ["一二三，", "四五"], width: 72, fits: true });
    expect(measureText("一二三，四五", 24, 72)).toEqual({ width: 72, lines: 2 });
  });

  it("rich text keeps a coloured number with its unit across runs", () => {
    const { comp } = onScene(RichText);
    comp.fontSize = 24;
    comp.maxWidth = 72;
    comp.string = "持续<color=#ff0000>2</color>回合";
    // The unit word is in another run than its number, so the rule has to look at the text across
    // tags. "持续2" is 60 wide and one more character would make 84, so the break goes before the
    // number.
    expect(comp.lines.map((l) => l.map((r) => r.text).join(""))).toEqual(["持续", "2回合"]);
  });

  it("rich text breaks its runs the same way", () => {
    const { node, comp } = onScene(RichText);
    comp.fontSize = 24;
    comp.lineHeight = 30;
    comp.maxWidth = 72;
    comp.string = "<color=#ff0000>一二三</color>，（四\n五";
    // The comma keeps its own colour although it joins the red line, so that line has two runs.
    // The opening bracket goes down with its character, and the newline forces the third line.
    expect(comp.lines.map((l) => l.map((r) => `${r.text}${r.color}`))).toEqual([["一二三#ff0000", "，#ffffff"], ["（四#ffffff"], ["五#ffffff"]]);
    expect([node.width, node.height]).toEqual([72, 90]);
  });
});

describe("label layout by overflow mode", () => {
  // A shrink row takes the largest size that fits. For 15 wide characters in 100 × 50, size 17
  // allows five to a line and needs 3 × 17 = 51, too high, while size 16 allows six and needs 48.
  it.each([
    // overflow, box, text, lines, drawn font size, fits
    ["none", [0, 0], "一二三\n四五", ["一二三", "四五"], 20, true],
    ["resizeHeight", [100, 0], "一二三四五六七", ["一二三四五", "六七"], 20, true],
    ["resizeHeight", [10, 0], "字", ["字"], 20, false],
    ["clamp", [100, 40], "一二三四五六七八九十一二三", ["一二三四五", "六七八九十", "一二三"], 20, false],
    ["clamp", [100, 60], "ab一二三四五", ["ab一二三四", "五"], 20, true],
    ["shrink", [100, 40], "一二三四五", ["一二三四五"], 20, true],
    ["shrink", [100, 50], "一二三四五六七八九十一二三四五", ["一二三四五六", "七八九十一二", "三四五"], 16, true],
    ["shrink", [100, 20], "一二三四五六七八九十一二三四五", ["一二三四五六七八九十", "一二三四五"], 10, true],
  ] as const)("%s in a %j box lays %j out", (overflow, box, text, lines, fontSize, fits) => {
    const { node, comp } = onScene(Label);
    comp.overflow = overflow;
    node.setSize(box[0], box[1]);
    comp.fontSize = 20;
    comp.lineHeight = 20;
    comp.string = text;
    const layout = comp.layout;
    expect(layout.lines).toEqual(lines);
    // Font size and line height both start at 20 and shrink by the same ratio, so one expected
    // number serves for both.
    expect([layout.fontSize, layout.lineHeight]).toEqual([fontSize, fontSize]);
    // The clamp row with 13 characters needs three lines of 20 in a height of 40, so it does not
    // fit, but its lines are still all reported.
    expect(layout.fits).toBe(fits);
    // Fixed modes keep the node's size whatever the text.
    if (overflow === "clamp" || overflow === "shrink") expect([node.width, node.height]).toEqual(box);
  });

  it("a shrunk label grows back to its own size when its text gets shorter", () => {
    const { node, comp } = onScene(Label);
    comp.overflow = "shrink";
    node.setSize(100, 20);
    comp.fontSize = 20;
    comp.lineHeight = 20;
    comp.string = "一二三四五六七八九十";
    // At 11 only nine characters fit across, and two lines of 11 are higher than 20. At 10 all ten
    // fit on one line.
    expect(comp.layout.fontSize).toBe(10);
    comp.string = "一二";
    // Shrinking starts again from the font size that was set, not from the last drawn size.
    expect(comp.layout.fontSize).toBe(20);
  });
});

describe("rich text", () => {
  it("gives two runs for a coloured count closed by </color>, and the harness reads the plain text", () => {
    const { harness, comp } = onScene(RichText);
    comp.string = "<color=#ffe600>5秒</color>后自动关闭";
    expect(harness.labelText("text")).toBe("5秒后自动关闭");
    expect(harness.richRuns("text")).toEqual([
      { text: "5秒", color: "#ffe600" },
      { text: "后自动关闭", color: "#ffffff" },
    ]);
  });

  it("closes colour with </c> too, keeps leading blanks and nests outline inside colour", () => {
    const { comp } = onScene(RichText);
    comp.string = "<color=#0f0><outline color=#000000 width=2> 攻击</outline></c> +5";
    // The three-digit colour is expanded to six digits, and the run after the closing tags has no
    // outline fields at all.
    expect(comp.runs).toEqual([
      { text: " 攻击", color: "#00ff00", outlineColor: "#000000", outlineWidth: 2 },
      { text: " +5", color: "#ffffff" },
    ]);
  });

  it("treats unknown tags as text, ignores stray closings and runs an unclosed tag to the end", () => {
    const { comp } = onScene(RichText);
    comp.string = "a<b>c</color>d<color=ff0000>e\nf";
    expect(comp.plainText).toBe("a<b>cde\nf");
    // The stray closing tag vanishes without splitting the run, so "d" joins the text before it. A
    // colour without its # is accepted, and its run continues past the newline.
    expect(comp.runs).toEqual([
      { text: "a<b>cd", color: "#ffffff" },
      { text: "e\nf", color: "#ff0000" },
    ]);
  });

  it("measures the plain text and wraps at maxWidth", () => {
    const { node, comp } = onScene(RichText);
    comp.string = "<color=#fff>加载中...50%</color>";
    // The same 144 as for the plain label, so tags add no width.
    expect([node.width, node.height]).toEqual([144, 28]);
    comp.maxWidth = 100;
    expect(node.height).toBe(56);
    expect(node.width).toBeLessThanOrEqual(100);
  });

  it("labelText reads a Label's string", () => {
    const { harness, comp } = onScene(Label, "lb");
    comp.string = "Hi";
    expect(harness.labelText("lb")).toBe("Hi");
  });
});
