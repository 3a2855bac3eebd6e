/*
 * Drives the item cell and the attribute line on a booted canvas and reads back what is displayed:
 * picture paths, texts, visibility, grey state and whether a tap works. Each test builds its own
 * cell with itemCell, calls setters and looks nodes up by path. Where a setter has to load a
 * picture, the harness is stepped before the path is read; texts and flags are also read straight
 * after the call. The attribute line is checked through the pieces of its rich text and their
 * colours.
 */
import { describe, expect, it } from "vitest";
import { director, Node, RichText, type SpriteFrame } from "../../../src/engine/index";
import { EquipComponent } from "../../../src/Script/Component/EquipComponent";
import { PropsLabelComponent } from "../../../src/Script/Component/PropsLabelComponent";
import { anyInfo, bootLayers, useHelpers } from "../UI/uiFixture";

/**
 * Hangs a cell under the canvas and returns readers that take a child's name. An empty name means
 * the cell's own node, so frame() without an argument reads the quality frame and frame("icon")
 * the picture inside it.
 */
function itemCell() {
    const boot = bootLayers();
    const cell = boot.res.getEquipComponent() as EquipComponent;
    director.find("Canvas")?.addChild(cell.node);
    const at = (child = "") => (child ? `${cell.node.path}/${child}` : cell.node.path);
    return {
        ...boot,
        cell,
        at,
        shown: (child: string) => boot.harness.isShown(at(child)),
        frame: (child = "") => boot.harness.spriteFramePath(at(child)),
        text: (child: string) => boot.harness.labelText(at(child)),
    };
}

describe("EquipComponent", () => {
    // Numbers of 0 or below show nothing, and shortening cuts the fraction off: 150000000 /
    // 100000000 = 1.5 reads 1亿, not 2亿. 99999 is still written in full. Texts pass through
    // unchanged.
    it.each([
        [0, ""],
        [-5, ""],
        [1, "1"],
        [99999, "99999"],
        [150000, "15万"],
        [150000000, "1亿"],
        ["3/5", "3/5"],
        ["12", "12"],
        ["", ""],
    ])("setNum(%j) shows %j", (value, shown) => {
        const c = itemCell();
        // The earlier text gives the empty results their meaning: a setNum that ignored 0 would
        // leave "old" in the label.
        c.cell.setNum("old");
        c.cell.setNum(value);
        expect(c.text("lbNum")).toBe(shown);
    });

    // The type picks the folder. Heroes and shards bring "HeroHead/" in the icon itself, so only
    // "Texture/" goes in front of it. The record's quality 6 gives the same zise frame with the
    // plus mark for every type.
    it.each([
        ["an item", 2, "jinbi", "Texture/daoju/jinbi"],
        ["a resource", 1, "zuanshi", "Texture/daoju/zuanshi"],
        ["equipment", 3, "wuqi1", "Texture/EquipIcon/wuqi1"],
        ["a hero", 4, "HeroHead/niumowang", "Texture/HeroHead/niumowang"],
        ["a hero shard", 5, "HeroHead/niumowang", "Texture/HeroHead/niumowang"],
        ["an artifact", 6, "shenqi2", "Texture/ArtifactIcon/shenqi2"],
        ["an accessory", 7, "ring", "Texture/peishi/ring"],
    ])("setAnyInfo of %s loads its picture from %s", (_what, type, icon, path) => {
        const c = itemCell();
        c.cell.setAnyInfo(anyInfo({ type, icon, quality: 6, num: 3 }));
        c.harness.step(2);
        expect(c.frame("icon")).toBe(path);
        expect(c.frame()).toBe("Texture/pinzhi/zise");
        expect(c.shown("qualityAdd")).toBe(true);
        expect(c.text("lbNum")).toBe("3");
    });

    it("setAnyInfo shows the shard mark and the camp from the record; no count for 0", () => {
        const c = itemCell();
        c.cell.setAnyInfo(anyInfo({ type: 5, icon: "HeroHead/x", ischip: true, race: 4, num: 0 }));
        c.harness.step(2);
        expect(c.shown("chipNode")).toBe(true);
        expect(c.frame("raceIcon")).toBe("Texture/CommonIcon/zhenying_icon04");
        expect(c.text("lbNum")).toBe("");
        // The cell is used a second time, so the shard mark and camp of the first record must be
        // taken away. A camp of 0 hides the icon.
        c.cell.setAnyInfo(anyInfo({ race: 0 }));
        expect([c.shown("chipNode"), c.shown("raceIcon")]).toEqual([false, false]);
    });

    // The frame quality is 3 + 1 = 4. In the hero cell's list quality 3 is lanse as well, but
    // without the plus, so the mark is what tells the two apart.
    it("an accessory row of level 3 gets the frame of quality 4 (lanse with the plus mark)", () => {
        const c = itemCell();
        c.cell.setAccessoryBaseInfo({ name: "金箍", level: 3, icon: "jingu" });
        c.harness.step(2);
        expect(c.frame()).toBe("Texture/pinzhi/lanse");
        expect(c.shown("qualityAdd")).toBe(true);
        expect(c.text("lbName")).toBe("金箍");
        expect(c.frame("icon")).toBe("Texture/peishi/jingu");
    });

    it("owned equipment shows its row's quality, random camp, stars, name and picture", () => {
        const c = itemCell();
        // Two separate star displays are involved. Quality 13 puts the erxing picture on the yinse
        // frame, while star: 3 lights the first three of the five small stars.
        c.cell.setEquipInfo({ star: 3, randomCamp: 2, baseInfo: { pid: 1, name: "宝剑", quality: 13, icon: "jian" } });
        c.harness.step(2);
        expect(c.frame()).toBe("Texture/pinzhi/yinse");
        expect(c.frame("starIcon")).toBe("Texture/pinzhi/erxing");
        expect(c.frame("raceIcon")).toBe("Texture/CommonIcon/zhenying_icon02");
        expect(["star1", "star2", "star3", "star4", "star5"].map((s) => c.shown(`starNode/${s}`))).toEqual([true, true, true, false, false]);
        expect(c.text("lbName")).toBe("宝剑");
        expect(c.frame("icon")).toBe("Texture/EquipIcon/jian");
    });

    // Showing another record does not touch the grey state, so whoever reuses a greyed cell has to
    // clear it with setGray(false).
    it("a greyed cell stays grey through setAnyInfo; only setGray(false) removes it", () => {
        const c = itemCell();
        c.cell.setGray(true);
        c.cell.setAnyInfo(anyInfo());
        expect(c.harness.isGrey(c.at("icon"))).toBe(true);
        c.cell.setGray(false);
        expect(c.harness.isGrey(c.at("icon"))).toBe(false);
    });

    it("a tap calls the callback with the cell; none makes it not tappable; the reset forgets the callback", () => {
        const c = itemCell();
        const got: EquipComponent[] = [];
        c.cell.setClickCallback((cell) => got.push(cell));
        c.harness.tap(c.cell.node);
        expect(got).toEqual([c.cell]);
        c.cell.setClickCallback(null);
        expect(c.harness.buttonState(c.cell.node).interactable).toBe(false);
        c.cell.setClickCallback((cell) => got.push(cell));
        c.cell.initData();
        expect(c.harness.buttonState(c.cell.node).interactable).toBe(false);
        // Calling the handler directly goes past the button's disabled state. That the list still
        // has one entry proves the callback itself is gone, not merely out of reach.
        c.cell.onBtnClick();
        expect(got).toHaveLength(1);
    });

    it("check mark and lock mask follow their setters; the reset clears name, count and lock", () => {
        const c = itemCell();
        expect(c.cell.isChecked()).toBe(false);
        c.cell.setCheck(true);
        c.cell.setLock(true);
        c.cell.setName("名");
        c.cell.setNum(5);
        expect([c.cell.isChecked(), c.shown("mask"), c.cell.isLock()]).toEqual([true, true, true]);
        // Everything was switched on first, so each of the five values has to be changed by the
        // reset.
        c.cell.initData();
        expect([c.cell.isChecked(), c.shown("mask"), c.cell.isLock(), c.text("lbName"), c.text("lbNum")]).toEqual([false, false, false, "", ""]);
    });

    it("setItemStr shows the first reward of the text and attaches its record; a text without rows shows nothing new", () => {
        const c = itemCell();
        const first = anyInfo({ type: 3, icon: "dun", quality: 9, num: 2 });
        // Replaces the text parser with a stub that knows one exact text and returns an empty list
        // for others, so the test depends on what the cell does with the list and not on parsing.
        useHelpers({
            getItemListByStr: (text) =>
                text === "3,1,2;2,100001,5"
                    ? [{ type: 3, id: 1, num: 2, getName: () => "", getAllNum: () => 0, isEnough: () => false, getAnyInfo: () => first }]
                    : [],
        });
        c.cell.setItemStr("3,1,2;2,100001,5");
        c.harness.step(2);
        expect(c.frame("icon")).toBe("Texture/EquipIcon/dun");
        expect(c.cell.getData()).toBe(first);
        // An empty list changes nothing on the cell: the former record stays attached and only the
        // log tells of it. A caller that wants an empty cell must reset it.
        c.cell.setItemStr("");
        expect(c.cell.getData()).toBe(first);
        expect(c.harness.logs.some((l) => l.text.includes("getItemListByStr no row: "))).toBe(true);
    });

    // No step is needed before reading, since the frame is handed over and nothing has to be
    // loaded.
    it("setIconBySpriteFrame sets the picture directly", () => {
        const c = itemCell();
        const frame = { path: "Texture/x/y", width: 1, height: 1 } as SpriteFrame;
        c.cell.setIconBySpriteFrame(frame);
        expect(c.frame("icon")).toBe("Texture/x/y");
    });
});

describe("PropsLabelComponent", () => {
    // Builds the line in code, so the rich text is assigned to lbContent by hand. It has to be
    // added to the node first, or getComponent would find nothing to assign.
    function line() {
        bootLayers();
        const node = new Node("prop");
        node.addComponent(RichText);
        director.find("Canvas")?.addChild(node);
        const comp = node.addComponent(PropsLabelComponent) as PropsLabelComponent;
        comp.lbContent = node.getComponent(RichText);
        return { comp, node };
    }

    // A bonus of 0 is treated like no bonus, so no " +0" appears. A bonus of 30 becomes a run of
    // its own in a second colour, and its leading space belongs to that run.
    it.each([
        ["no bonus", undefined, " 攻击: 120", [[" 攻击: 120", "#313f57"]]],
        ["a bonus of 0", { name: "攻击", value: 0, desValue: "0" }, " 攻击: 120", [[" 攻击: 120", "#313f57"]]],
        [
            "a bonus above 0",
            { name: "攻击", value: 30, desValue: "30" },
            " 攻击: 120 +30",
            [
                [" 攻击: 120", "#313f57"],
                [" +30", "#1b8c2b"],
            ],
        ],
    ])("an attribute line with %s", (_what, bonus, plain, coloured) => {
        const { comp, node } = line();
        comp.initData({ name: "攻击", value: 120, desValue: "120" }, bonus);
        const rich = node.getComponent(RichText) as RichText;
        expect(rich.plainText).toBe(plain);
        const base = node.color.toHex().toLowerCase();
        // Drops runs in the node's own colour and compares the coloured ones. The check of
        // plainText has already covered the whole text, so a dropped run cannot hide stray words.
        // Both sides are in lower case because hex letters may come in either.
        const runs = rich.runs.map((r) => [r.text, r.color.toLowerCase()]).filter(([, c]) => c !== base);
        expect(runs).toEqual(coloured);
    });
});
