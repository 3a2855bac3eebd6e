/*
 * Opens the three help pop-ups on a booted UI and checks what the player reads in them: titles,
 * texts, icons, row backgrounds and the highlighted camp bonus. The cases go through `open`, which
 * boots a fresh UI, runs the given show call and steps the harness until the pop-up can be read.
 * Content is then looked up by node path under TopLayer, so the prefabs' node names are part of
 * what is tested.
 */
import { describe, expect, it } from "vitest";
import { vec2, type RichText } from "../../../../src/engine/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { eHelpType } from "../../../../src/Script/UI/Detail/UIHelp";
import { bootLayers } from "../uiFixture";

const TOP = "Canvas/TopLayer";

/**
 * The extra arguments are passed on to `show` as a typed tuple, so a case's data goes in as a
 * parameter. The four steps after the call leave time for the prefab to load and fill; reading
 * labels earlier could find no pop-up.
 */
function open<T extends unknown[]>(show: (boot: ReturnType<typeof bootLayers>, ...args: T) => void, ...args: T) {
    const boot = bootLayers();
    show(boot, ...args);
    boot.harness.step(4);
    return boot;
}

describe("UIHelp", () => {
    it.each([
        [eHelpType.Friend, "好友"],
        [eHelpType.Arena, "斗战台"],
        [eHelpType.Bounty, "天宫檄文"],
    ])("help id %i shows the title %s and the row's text unchanged", (id, title) => {
        const boot = open((b, i: number) => b.ui.showHelp(i), id);
        expect(boot.harness.labelText(`${TOP}/UIHelp/content/lbTitle`)).toBe(title);
        const text = boot.harness.labelText(`${TOP}/UIHelp/content/scrollView/view/lbContent`);
        expect(text).toBe(GameManager.Data.getHelpById(id)!.help);
        // The `s` flag lets the dot cross line breaks. A second line starting with its own number
        // shows that the breaks in the table text reach the label.
        expect(text).toMatch(/^1、.*\n2、/s);
    });

    it("an id without a row leaves the prefab's labels and the pop-up closes on the backdrop", () => {
        const boot = open((b) => b.ui.showHelp(42));
        expect(boot.harness.labelText(`${TOP}/UIHelp/content/lbTitle`)).toBe("");
        // Tapped far above the middle, so the tap lands on the backdrop and not on the pop-up's
        // content.
        boot.harness.tap(`${TOP}/UIHelp/block`, { at: vec2(0, 600) });
        boot.harness.step(2);
        expect(boot.harness.find(`${TOP}/UIHelp`)).toBeNull();
    });
});

describe("UICampAntiHelp", () => {
    const LAYOUT = `${TOP}/UICampAntiHelp/content/scrollView/view/layout`;

    function tiers(camps: number[]) {
        const boot = open((b, c: number[]) => b.ui.showCampAntiHelp(c), camps);
        // The row template stays in the layout as an inactive child, so it has to be filtered out
        // or it would count as a fifth tier.
        const rows = boot.harness.find(LAYOUT)!.children.filter((n) => n.active);
        // Reads the first colour code in the attribute text; that colour is how a row shows
        // whether its tier is reached.
        const colour = (n: (typeof rows)[number]) => (n.getChildByName("pbProp")!.getComponent("RichText") as RichText).string.match(/#[0-9A-F]{6}/)?.[0];
        return { boot, rows, colours: rows.map(colour) };
    }

    const G = "#6EF791";
    const Y = "#F1F2C7";
    // At most one tier lights up. Camps 1, 1, 1, 2, 2 contain three of a kind, which alone gives
    // tier 1, but the added pair also fits tier 2 and the later match wins. Five heroes of camp 6
    // light nothing, though five of camp 1 reach tier 4.
    it.each([
        ["three of camp 1 and one each of camps 2 and 3: tier 1", [1, 1, 1, 2, 3], [G, Y, Y, Y]],
        ["three of camp 1 and two of camp 2: tier 2, the later match", [1, 1, 1, 2, 2], [Y, G, Y, Y]],
        ["five of camp 1: tier 4", [1, 1, 1, 1, 1], [Y, Y, Y, G]],
        ["five of camp 6: none", [6, 6, 6, 6, 6], [Y, Y, Y, Y]],
        ["an empty side: none", [], [Y, Y, Y, Y]],
    ])("%s", (_what, camps, colours) => {
        const t = tiers(camps);
        expect(t.colours).toEqual(colours);
        // Gives -1 when no row is green, and then the total line must be the bare heading.
        // Otherwise it repeats the attributes of the lit row; both sides have their runs of white
        // space reduced to one blank before they are compared.
        const reached = colours.indexOf(G);
        const effect = t.boot.harness.labelText(`${TOP}/UICampAntiHelp/content/lbEffect`).replace(/\s+/g, " ").trim();
        expect(effect).toBe(reached < 0 ? "总加成效果:" : `总加成效果: ${t.boot.harness.labelText(t.rows[reached]!.getChildByName("pbProp")!).replace(/\s+/g, " ").trim()}`);
    });

    it("each tier row reads its description, icon and attributes; backgrounds on the odd tiers; the template is hidden", () => {
        const t = tiers([1, 1, 1]);
        expect(t.rows).toHaveLength(4);
        expect(t.boot.harness.labelText(t.rows[1]!.getChildByName("lbDes")!)).toBe("上阵同阵营的3名英雄和另外种族的两名英雄，使所有友军获得强大的属性加成");
        expect(t.boot.harness.labelText(t.rows[0]!.getChildByName("pbProp")!).trim()).toBe("攻击+10%    生命+10%");
        expect(t.rows.map((r) => r.getChildByName("bg")!.active)).toEqual([true, false, true, false]);
        expect(t.rows.map((r) => t.boot.harness.spriteFramePath(r.getChildByName("icon")!))).toEqual(
            [1, 2, 3, 4].map((i) => `Texture/CommonIcon/zhenxing_buff0${i}`),
        );
        expect(t.boot.harness.find(`${LAYOUT}/pbItem`)?.active).toBe(false);
    });
});

describe("UIJobHelp", () => {
    it("always shows five profession rows, backgrounds on rows 1, 3 and 5", () => {
        const boot = open((b) => b.ui.showJobHelp());
        const rows = boot.harness.find(`${TOP}/UIJobHelp/content/layout`)!.children.filter((n) => n.active);
        expect(rows.map((r) => boot.harness.labelText(r.getChildByName("lbName")!))).toEqual(["行者", "金刚", "法师", "灵官", "力士"]);
        expect(rows.map((r) => r.getChildByName("bg")!.active)).toEqual([true, false, true, false, true]);
        expect(boot.harness.labelText(rows[3]!.getChildByName("lbDes")!)).toBe("精通辅助和恢复能力，是团队的生存保障，建议放置在战阵的后排");
        expect(boot.harness.spriteFramePath(rows[4]!.getChildByName("icon")!)).toBe("Texture/CommonIcon/icon_zhiye_5");
    });
});
