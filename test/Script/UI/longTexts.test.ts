// The description boxes of the skill, card, notice and name panels given the longest texts a row can hold:
// each text wraps inside its own box, stays on the panel it sits on and lies under no icon beside it.
import { describe, expect, it } from "vitest";
import { Label, RichText, type Node } from "../../../src/engine/index";
import { checkScreen } from "../../../src/engine/testing/index";
import { openLayers } from "./Detail/detailFixture";
import { expectInside, FRAME } from "./listGeometry";

/**
 * These strings are only written into nodes and measured, so their length and line breaks matter
 * to the tests, not their meaning.
 */
const SKILL = "受到攻击时，20%概率获得「法术减免提升」，持续2回合；对目标25%概率附加「破胆」，持续1回合，并降低其10%速度";
const CARD = "全体仙将攻击提升15%，生命低于30%时额外提升10%；每回合开始时恢复5%生命";
const NOTICE = "遗物的作用只对本次冒险内的战斗有效，且本次冒险结束后，获得的遗物将会消失";

/**
 * One screen with the texts written into it. Several texts on one screen are all in place before
 * the single check runs.
 */
interface Case {
    /** The prefab path, a catalogue screen or a panel one opens. */
    screen: string;
    /** Text nodes below the screen's root and what each is given. */
    texts: [string, string][];
}

const CASES: Case[] = [
    { screen: "Accessory/UIAccessoryDetail", texts: [["content/skillPanel/skillNode/lbDesc", SKILL], ["content/skillPanel/affix/affix0/lbDesc", CARD], ["content/skillPanel/affix/affix1/lbDesc", CARD]] },
    { screen: "Accessory/UIAccessoryRefine", texts: [["content/skillNode/lbDesc", SKILL]] },
    { screen: "Accessory/UIAccessoryRefineResult", texts: [["content/skillNode/lbDesc", SKILL]] },
    { screen: "Accessory/UIAccessoryRefinePath", texts: [["content/side/skillNode/lbDesc", SKILL]] },
    { screen: "Accessory/UIAccessorySkillPreview", texts: [["content/skillDetail/lbSkillDesc", SKILL]] },
    { screen: "Artifact/UIArtifactLayer", texts: [["content/skillNode/lbDesc", SKILL]] },
    { screen: "Expedition/UIExpeditionSelectCard", texts: [0, 1, 2].map((i) => [`content/card${i}/lbDesc`, CARD] as [string, string]) },
    { screen: "Expedition/UIExpeditionCardBag", texts: [["content/lbTip", NOTICE]] },
    { screen: "Expedition/UIExpeditionShop", texts: [["content/lbDes", `${NOTICE}，${NOTICE}`]] },
    { screen: "MilitaryCamp/UIMilitaryCampMonsterLvup", texts: [["content/nameBg/lbName", "九尾天狐"], ["content/skill/lbSkillDes", `${SKILL}，${SKILL}`]] },
    { screen: "Map/UIMapTips", texts: [["content/lbContent", `${NOTICE}\n${SKILL}`]] },
    { screen: "Hero/UIHeroSkillLayer", texts: [["SkillDetail/content/lbDesc", SKILL], ...[1, 2, 3].map((i) => [`SkillDetail/content/lvupList/line${i}`, `${i + 1}级:${SKILL}`] as [string, string])] },
    { screen: "Detail/UIHeroDetail", texts: [["content/skillDetail/content/lbDesc", SKILL], ...[0, 1, 2, 3, 4, 5].map((i) => [`content/skillDetail/content/lvupList/line${i}`, `${i + 2}级:伤害提升至${140 + i * 15}%(解锁等级:${i * 20 + 20})`] as [string, string])] },
    {
        screen: "WineHouse/UIWineHouseResultLayer",
        texts: [["skillDetail/content/lbDesc", SKILL], ...[0, 1, 2, 3, 4, 5].map((i) => [`skillDetail/content/lvupList/lv${i}`, `${i + 2}级:${SKILL}(解锁等级:${i * 20 + 20})`] as [string, string])],
    },
];

/** Gives the text node at `path` below the screen's root its text, shown with every node above it. */
function setText(root: Node, path: string, text: string): Node {
    // The path is relative to the root, so it must not name the root itself. A renamed prefab node
    // ends in the error below rather than in a check that silently covers less.
    const node = root.getChildByPath(path);
    if (!node) throw new Error(`no node ${root.path}/${path}`);
    let parent: Node | null = node;
    // The climb starts at the text node and stops short of the root. A node shows only while all
    // its ancestors are active, so one hidden panel on the way would keep the text off the screen.
    while (parent && parent !== root) {
        parent.active = true;
        parent = parent.parent;
    }
    // Rich text goes first: a node holding both components gets its text there, and its label is
    // left alone.
    const rich = node.getComponent(RichText);
    const label = node.getComponent(Label);
    if (rich) rich.string = text;
    else if (label) label.string = text;
    else throw new Error(`${node.path} holds no text`);
    return node;
}

describe("long texts", () => {
    it.each(CASES.map((c) => [c.screen, c] as const))("%s wraps its long texts in their boxes, clear of their icons", (_screen, c) => {
        const o = openLayers();
        // The callback given to `createUI` fills this in, so it is read only after `settle`, and
        // the null check stops the test if the screen never came.
        let root: Node | null = null;
        o.ui.createUI(c.screen, (node) => (root = node));
        o.settle();
        expect(root).not.toBeNull();
        // Written after the screen has settled, so that these texts replace whatever its opening
        // put there. The four frames that follow let the layout take them in before anything is
        // measured.
        const texts = c.texts.map(([path, text]) => setText(root!, path, text));
        o.harness.step(4);
        const paths = texts.map((t) => t.path);
        // Only three rules run, and only offences on the nodes just written count; whatever the
        // check reports elsewhere on the screen does not fail this test.
        const offences = checkScreen(root!, { rules: ["covered", "label-fits", "on-panel"] }).filter((f) => paths.includes(f.path));
        // Comparing readable strings with an empty list makes a failure print each rule, path and
        // message.
        expect(offences.map((f) => `${f.rule} ${f.path}: ${f.message}`)).toEqual([]);
    });

    it("the recruitment result's new-hero panel shows its four skills on screen, centred under the figure", () => {
        const o = openLayers();
        let root: Node | null = null;
        o.ui.createUI("WineHouse/UIWineHouseResultLayer", (node) => (root = node));
        o.settle();
        // `setText` returns the name label after activating it and its ancestors, so `parent` is
        // the skill node itself, now shown.
        const skills = [0, 1, 2, 3].map((i) => setText(root!, `heroInfoNode/skill${i}/lbName`, "斩鬼剑").parent!);
        o.harness.step(2);
        for (const skill of skills) expectInside(skill, FRAME);
        // Centres are taken from world boxes, so they can be compared with the design frame
        // whatever the nodes' anchors are.
        const xs = skills.map((s) => s.getBoundingBoxToWorld()).map((b) => b.x + b.width / 2);
        // The midpoint of the first and last skill must be 360, half the 720 px frame, within 1
        // px. Centres at 120 and 600 pass; the two between them are held only to the frame.
        expect(Math.abs((xs[0]! + xs[3]!) / 2 - 360)).toBeLessThanOrEqual(1);
    });
});
