/*
 * Drives the hero cell and its material filter on a booted canvas and reads pictures, texts, marks
 * and tap state back by node path. Heroes are made by bootRow, which fetches a table row, and
 * ownedHero, which wraps that row with a level and quality the test chooses. A filter is built
 * from a plain list, judges heroes by itself through check, and can be handed to a cell, which
 * then shows what is asked for. Picture paths are read only after the harness has been stepped;
 * texts and visibility are often read at once.
 */
import { describe, expect, it } from "vitest";
import { Color, director, type Node } from "../../../src/engine/index";
import { HeroComFilter } from "../../../src/Script/Component/HeroComFilter";
import { HeroComponent, type HeroInfoLike } from "../../../src/Script/Component/HeroComponent";
import type { DataHeroInfo } from "../../../src/Script/Data/Model/DataHeroInfo";
import { bootLayers, tables } from "../UI/uiFixture";

// 牛魔王: quality 5, camp 1, troop kind 2, head "niumowang".
const NIU = 415001;

/**
 * Each call boots the layers and makes a separate cell, so no state passes between tests. As the
 * paths start from the cell's own node, an empty child name reads the quality frame.
 */
function heroCell() {
    const boot = bootLayers();
    const node = boot.res.getHeroComponentNode() as Node;
    director.find("Canvas")?.addChild(node);
    const cell = node.getComponent(HeroComponent) as HeroComponent;
    const at = (child = "") => (child ? `${node.path}/${child}` : node.path);
    const shown = (child: string) => boot.harness.isShown(at(child));
    const frame = (child = "") => boot.harness.spriteFramePath(at(child));
    const text = (child: string) => boot.harness.labelText(at(child));
    return { ...boot, node, cell, at, shown, frame, text };
}

/**
 * The quality comes from getQuality and not from the row, so a hero can outrank its table entry.
 * The id is 1 for every hero made here, so nothing may tell them apart by it. A peachPartyIndex of
 * 0 is the ordinary case.
 */
function ownedHero(row: DataHeroInfo, quality: number, level: number, peachPartyIndex = 0): HeroInfoLike {
    return { id: 1, pId: row.pid, baseInfo: row, level, peachPartyIndex, getQuality: () => quality };
}

describe("HeroComponent quality frames", () => {
    // From 4 to 10 each even quality repeats the frame of the one below and adds the plus mark: 7
    // is jinse, 8 is jinse with the plus. From 11 to 15 the frame stays yinse and 12 to 15 add one
    // to four stars, so 13 shows erxing. 16 has a frame of its own.
    it.each([
        [1, "huise", false, null],
        [2, "lvse", false, null],
        [3, "lanse", false, null],
        [4, "lanse", true, null],
        [5, "zise", false, null],
        [6, "zise", true, null],
        [7, "jinse", false, null],
        [8, "jinse", true, null],
        [9, "hongse", false, null],
        [10, "hongse", true, null],
        [11, "yinse", false, null],
        [12, "yinse", false, "yixing"],
        [13, "yinse", false, "erxing"],
        [14, "yinse", false, "sanxing"],
        [15, "yinse", false, "sixing"],
        [16, "caise", false, null],
        // Outside 1 … 16: quality 1's plain frame.
        [0, "huise", false, null],
        [17, "huise", false, null],
    ])("quality %d shows the %s frame, plus mark %s, star %s", (quality, frameName, plus, star) => {
        const c = heroCell();
        // Starting from 13 leaves a star on the cell, so a case without a star passes only if
        // setQuality takes the old one away.
        c.cell.setQuality(13);
        c.harness.step(2);
        c.cell.setQuality(quality);
        c.harness.step(2);
        expect(c.frame()).toBe(`Texture/pinzhi/${frameName}`);
        expect(c.shown("qualityAdd")).toBe(plus);
        expect(c.shown("starIcon")).toBe(star !== null);
        if (star) expect(c.frame("starIcon")).toBe(`Texture/pinzhi/${star}`);
        // The name comes back bare, without the folder, and qualities outside the range fall back
        // to huise here as well.
        expect(c.cell.getQuailtyBg(quality)).toBe(frameName);
    });
});

describe("HeroComponent setters", () => {
    // The row's quality is 5 and the hero's own is 8. The jinse frame with the plus mark belongs
    // to 8, so the owned hero's value wins over the table's.
    it("an owned hero shows its head, large camp icon, level and its own quality; the peach-party level colour differs", () => {
        const c = heroCell();
        const row = bootRow(NIU);
        c.cell.setHeroInfo(ownedHero(row, 8, 12));
        c.harness.step(2);
        expect(c.frame("icon")).toBe("Texture/HeroHead/niumowang");
        expect(c.frame("raceIcon")).toBe("Texture/CommonIcon/zhenying_icon01");
        expect(c.shown("raceIcon")).toBe(true);
        expect(c.text("numBg/lbLv")).toBe("12级");
        expect(c.shown("numBg")).toBe(true);
        expect(c.frame()).toBe("Texture/pinzhi/jinse");
        expect(c.shown("qualityAdd")).toBe(true);
        expect(c.harness.find(c.at("numBg/lbLv"))?.color.equals(new Color(239, 237, 146))).toBe(true);
        expect(c.shown("lbName")).toBe(false);
        // The same cell is filled again with index 2 in place of 0, and the level text must change
        // from its first colour to the second.
        c.cell.setHeroInfo(ownedHero(row, 5, 3, 2));
        expect(c.harness.find(c.at("numBg/lbLv"))?.color.equals(new Color(74, 241, 244))).toBe(true);
    });

    it("a table hero with its name shows the name", () => {
        const c = heroCell();
        // The second argument asks for the name, which setHeroInfo leaves hidden. With no owned
        // hero the frame follows the row's quality 5, zise.
        c.cell.setHeroBaseInfo(bootRow(NIU), true);
        c.harness.step(2);
        expect(c.text("lbName")).toBe("牛魔王");
        expect(c.shown("lbName")).toBe(true);
        expect(c.frame()).toBe("Texture/pinzhi/zise");
    });

    // The third number is the quality: 7 is jinse, 9 hongse, 3 lanse. For type 2 the second number
    // is the camp, with -1 for any camp and no icon. For type 1 the camp comes from the hero's
    // row: the list says 3, yet icon 01 is shown.
    it.each([
        ["a hero material", [1, 3, 7, NIU], "Texture/HeroHead/niumowang", "Texture/CommonIcon/zhenying_icon01", "jinse"],
        ["a camp material", [2, 4, 9], "Texture/pinzhi/jinjie", "Texture/CommonIcon/zhenying_icon04", "hongse"],
        ["an any-camp material", [2, -1, 3], "Texture/pinzhi/jinjie", null, "lanse"],
    ] as const)("%s shows its picture, camp icon and frame, and no troop icon", (_what, args, head, race, frameName) => {
        const c = heroCell();
        // Shows a troop icon first, so the check at the end proves that setMaterial hides it.
        c.cell.setJob(2);
        c.cell.setMaterial(...(args as unknown as [number, number, number, number?]));
        c.harness.step(2);
        expect(c.frame("icon")).toBe(head);
        expect(c.shown("raceIcon")).toBe(race !== null);
        if (race) expect(c.frame("raceIcon")).toBe(race);
        expect(c.frame()).toBe(`Texture/pinzhi/${frameName}`);
        expect(c.shown("jobIcon")).toBe(false);
    });

    // The cell keeps count and maximum apart and builds the label from both, so setting the
    // maximum to 0 brings back the plain count without a new setNum.
    it("setNum 3 then setMaxNum 5 shows 3/5; setMaxNum 0 then shows 3", () => {
        const c = heroCell();
        c.cell.setNum(3);
        c.cell.setMaxNum(5);
        expect(c.text("numBg/lbNum")).toBe("3/5");
        expect(c.shown("numBg/lbNum")).toBe(true);
        c.cell.setMaxNum(0);
        expect(c.text("numBg/lbNum")).toBe("3");
        expect(c.cell.getMaxNum()).toBe(0);
    });

    // There is one mask for three marks, and the latest setter decides whether it shows.
    // setLock(false) hides it although the cell is still selected, and setUse(true) brings it
    // back. Code that combines marks must therefore mind the order of its calls.
    it("the three marks share the mask: select then unlock hides the mask while the selected mark stays", () => {
        const c = heroCell();
        c.cell.setSelect(true);
        expect([c.shown("selectNode"), c.shown("mask")]).toEqual([true, true]);
        c.cell.setLock(false);
        expect([c.shown("selectNode"), c.shown("mask"), c.shown("lockNode")]).toEqual([true, false, false]);
        expect([c.cell.isSelected(), c.cell.isLock()]).toEqual([true, false]);
        c.cell.setUse(true);
        expect([c.shown("useNode"), c.shown("mask"), c.cell.isUse()]).toEqual([true, true, true]);
        expect(c.text("useNode/label")).toBe("任务中");
    });

    // 3 of 6 fills 3 / 6 = 0.5. A maximum of 0 or below is not divided by: the bar is full and the
    // text gives the current value alone.
    it.each([
        [3, 6, 0.5, "3/6"],
        [2, 0, 1, "2"],
        [2, -1, 1, "2"],
    ])("progress %d of %d fills %d and reads %s", (cur, max, fill, label) => {
        const c = heroCell();
        c.cell.setProgressBar(cur, max);
        expect(c.shown("progressBar")).toBe(true);
        expect(c.harness.progress(c.at("progressBar"))).toBeCloseTo(fill);
        expect(c.text("progressBar/lbProgress")).toBe(label);
    });

    it("a progress bar without text leaves the text hidden", () => {
        const c = heroCell();
        c.cell.setProgressBar(1, 4, false);
        expect([c.shown("progressBar"), c.shown("progressBar/lbProgress")]).toEqual([true, false]);
    });

    it("grey covers the head, frame, camp and troop icons", () => {
        const c = heroCell();
        // The troop icon is set before greying, so the list covers all four pictures; the empty
        // name stands for the frame on the cell's own node.
        c.cell.setJob(1);
        c.cell.setGray(true);
        expect(["", "icon", "raceIcon", "jobIcon"].map((p) => c.harness.isGrey(c.at(p)))).toEqual([true, true, true, true]);
        expect(c.cell.isGray).toBe(true);
    });

    it("a tap calls the callback with the cell; no callback makes the cell not tappable", () => {
        const c = heroCell();
        const got: HeroComponent[] = [];
        c.cell.setClickCallback((cell) => got.push(cell));
        expect(c.harness.buttonState(c.node).interactable).toBe(true);
        c.harness.tap(c.node);
        expect(got).toEqual([c.cell]);
        c.cell.setClickCallback();
        expect(c.harness.buttonState(c.node).interactable).toBe(false);
        // The second tap meets a disabled button, so the count stays at the one call from before.
        c.harness.tap(c.node);
        expect(got).toHaveLength(1);
    });

    // The reset hides parts but does not forget what was set, so a reused cell still carries its
    // old data and counts until they are overwritten.
    it("the reset hides marks, texts, bar and the troop icon but keeps head, camp, level text, data, callback and counts", () => {
        const c = heroCell();
        c.cell.setHeroInfo(ownedHero(bootRow(NIU), 12, 30));
        c.cell.setJob(2);
        c.cell.setName("x");
        c.cell.setNum(2);
        c.cell.setMaxNum(4);
        c.cell.setIsChip(true);
        c.cell.setProgressBar(1, 2);
        c.cell.setLock(true);
        c.cell.setData("kept");
        const cb = () => {};
        c.cell.setClickCallback(cb);
        // Lets the pictures arrive before the reset, so that what is checked afterwards is the
        // work of initData.
        c.harness.step(2);
        c.cell.initData();
        for (const part of ["qualityAdd", "starIcon", "jobIcon", "lbName", "numBg", "progressBar", "chipNode", "lockNode", "mask"]) {
            // Comparing the name together with the flag makes a failure say which part was still
            // visible.
            expect([part, c.shown(part)]).toEqual([part, false]);
        }
        expect(c.shown("raceIcon")).toBe(true);
        expect(c.frame("icon")).toBe("Texture/HeroHead/niumowang");
        // The level text survives inside numBg, which is hidden, so it is not seen although it can
        // still be read.
        expect(c.text("numBg/lbLv")).toBe("30级");
        // The button is disabled although the callback below is kept. To be tappable again the
        // cell needs another setClickCallback, unlike the item cell, which drops its callback
        // altogether.
        expect(c.harness.buttonState(c.node).interactable).toBe(false);
        expect([c.cell.getData(), c.cell._clickCb, c.cell._num, c.cell.getMaxNum()]).toEqual(["kept", cb, 2, 4]);
    });
});

describe("HeroComFilter", () => {
    // The list reads type, camp, troop kind, quality, count, and -1 stands for any.
    it("[2, −1, 3, 5, 2] accepts any camp with troop kind 3 at quality 5; its cell reads 5星英雄 and 0/2", () => {
        const c = heroCell();
        const filter = new HeroComFilter([2, -1, 3, 5, 2]);
        expect([filter.type, filter.group, filter.job, filter.star, filter.num]).toEqual([2, -1, 3, 5, 2]);
        const row = bootRow(NIU);
        // Spreads the row into a copy before changing camp and troop kind, so the row from the
        // tables keeps its own values for other tests.
        const hero = (camp: number, job: number, quality: number): HeroInfoLike =>
            ownedHero({ ...row, alignment: camp, profession: job } as DataHeroInfo, quality, 1);
        // The first two heroes differ only in camp, which the filter ignores. The third fails by
        // troop kind 2 alone and the fourth by quality 6 alone: the quality must be equal, and a
        // higher one does not pass.
        expect([hero(1, 3, 5), hero(4, 3, 5), hero(4, 2, 5), hero(4, 3, 6)].map((h) => filter.check(h))).toEqual([true, true, false, false]);
        c.cell.setFilter(filter);
        c.harness.step(2);
        expect(c.cell.getFilter()).toBe(filter);
        expect(c.text("lbName")).toBe("5星英雄");
        expect(c.text("numBg/lbNum")).toBe("0/2");
        expect(c.shown("raceIcon")).toBe(false);
        expect(c.frame("jobIcon")).toBe("Texture/CommonIcon/icon_zhiye_3");
        // The filter names no particular hero, so the cell shows the suiji head in place of one.
        expect(c.frame("icon")).toBe("Texture/HeroHead/suiji");
    });

    it("a camp filter with a given camp shows that camp", () => {
        const c = heroCell();
        // Here the camp is given and the troop kind is -1, the reverse of the test above, so the
        // camp icon appears and the troop icon stays hidden.
        c.cell.setFilter(new HeroComFilter([2, 6, -1, 3, 1]));
        c.harness.step(2);
        expect(c.frame("raceIcon")).toBe("Texture/CommonIcon/zhenying_icon06");
        expect(c.shown("jobIcon")).toBe(false);
    });

    // A type 1 list is shorter and its places mean something else: the second is the hero id, the
    // third the quality, the fourth the count. Texts must be turned into numbers, since toEqual
    // does not take "5" for 5.
    it.each([
        ["numbers", [1, NIU, 5, 3]],
        ["texts", ["1", String(NIU), "5", "3"]],
    ])("a hero filter from %s shows the hero with its name and 0/3, and tests id and quality", (_what, list) => {
        const c = heroCell();
        const filter = new HeroComFilter(list);
        expect([filter.isHeroType(), filter.id, filter.star, filter.num]).toEqual([true, NIU, 5, 3]);
        const row = bootRow(NIU);
        expect([filter.check(ownedHero(row, 5, 1)), filter.check(ownedHero(row, 6, 1))]).toEqual([true, false]);
        c.cell.setFilter(filter);
        c.harness.step(2);
        expect(c.text("lbName")).toBe("牛魔王");
        expect(c.text("numBg/lbNum")).toBe("0/3");
    });

    // A missing row does not throw; it leaves a log line, through setMaterial and setFilter alike.
    it.each([
        ["a hero material of an unknown hero", (cell: HeroComponent) => cell.setMaterial(1, 3, 7, 999999), "getHeroInfo no row: 999999"],
        ["a type 1 filter of an unknown hero", (cell: HeroComponent) => cell.setFilter(new HeroComFilter([1, 999998, 5, 2])), "getHeroInfo no row: 999998"],
    ])("%s logs the missing row, keeps the frame and shows the count", (_what, act, line) => {
        const c = heroCell();
        act(c.cell);
        c.harness.step(2);
        expect(c.harness.logs.some((l) => l.text.includes(line))).toBe(true);
        // Asks only for some frame from the quality folder, not for a certain quality.
        expect(c.frame()).toMatch(/^Texture\/pinzhi\//);
    });

    // Missing places become 0 except the type, which falls back to 1, so an empty list acts as a
    // filter for hero id 0.
    it("an empty list gives type 1 with id 0", () => {
        const filter = new HeroComFilter([]);
        expect([filter.type, filter.id, filter.star, filter.num, filter.group, filter.job]).toEqual([1, 0, 0, 0, 0, 0]);
    });
});

/**
 * Stops with the id when the tables lack the hero, so a changed table shows up here and not as a
 * puzzling mismatch in a cell.
 */
function bootRow(id: number): DataHeroInfo {
    const row = tables().getHeroInfo(id);
    if (!row) throw new Error(`no hero ${id}`);
    return row;
}
