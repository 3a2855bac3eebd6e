/*
 * Opens the equipment enhancement screen on one piece and follows a selection from tapping
 * materials to the server's answer. openBuild returns helpers that add materials by cell index and
 * read the four preview labels. Cells are looked up again at each use, so an index refers to the
 * list as it stands at that moment. Requests are recorded and answered by hand, and a data push
 * has to come before the reply if the screen is to show new values.
 */
import { describe, expect, it } from "vitest";
import { EquipmentMsg, ItemMsg, response9001 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { eventBus } from "../../../../src/engine/index";
import { TOP } from "../Detail/detailFixture";
import { openEquipScreens, ORE10, WEAPON3, ARMOR3, type EquipSetup } from "./equipFixture";

const B = `${TOP}/UIEquipBuild/content`;
const LIST = `${B}/scrollView/view/listNode`;

function openBuild(setup: EquipSetup, pieceId = 1) {
    const o = openEquipScreens(setup);
    o.ui.showEquipBuild(GameManager.PlayerInfo.getEquipById(pieceId)!);
    o.settle();
    // The list needs more frames than settle gives before its cells can be read and tapped.
    o.harness.step(20);
    const cells = () => (o.harness.find(LIST)?.children ?? []).filter((c) => c.active);
    const cell = (k: number) => cells()[k]!;
    const add = (k: number, times = 1) => {
        for (let i = 0; i < times; i++) o.harness.tap(cell(k));
    };
    const tip = () => {
        // The tip appears a few frames after the tap, so reading it straight away would miss it.
        o.harness.step(3);
        return o.tipText();
    };
    const view = () => ({
        exp: o.text(`${B}/expBar/lbNeedExp`),
        cur: o.text(`${B}/lbExp1`),
        next: o.text(`${B}/lbExp2`),
        cost: o.text(`${B}/btnEnhance/costNode/lbCount`),
    });
    return { o, cells, cell, add, view, tip };
}

/**
 * The piece needs 90 + 180 = 270 exp to reach the top star. The 30 ore give 300, so the star limit
 * is met before the ore runs out, and the coin covers the 27000 this costs.
 */
const ONE_STAR = { pieces: [{ id: 1, templateid: WEAPON3, star: 1, exp: 30 }], items: { [ORE10]: 30 }, coin: 10 ** 6 };

describe("equipment enhancement screen", () => {
    it.each([
        ["nothing", [], { exp: "30/120", cur: "强化等级:1", next: "强化等级:2", cost: "0" }],
        ["100 exp of ore", [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], { exp: "10/180", cur: "强化等级:1", next: "强化等级:2", cost: "10000" }],
        ["three pieces of 100 exp", [1, 2, 3], { exp: "210/180", cur: "强化等级:1", next: "强化等级:3", cost: "27000" }],
    ])("star 1, exp 30, %s selected: the preview", (_, taps, expected) => {
        // The ore takes cell 0, so the three spare pieces are cells 1 to 3. Ten taps on cell 0 add
        // 10 × 10 = 100 exp.
        const s = openBuild({ ...ONE_STAR, pieces: [ONE_STAR.pieces[0]!, ...[2, 3, 4].map((id) => ({ id, templateid: WEAPON3 }))] });
        for (const k of taps) s.add(k);
        expect(s.view()).toEqual(expected);
    });

    it("one-key selects 27 of the 10-exp ore for star 3; a second press stays at the top star", () => {
        const s = openBuild(ONE_STAR);
        s.o.harness.tap(`${B}/btnAuto`);
        s.o.harness.step(5);
        expect(s.o.harness.labelText(s.cell(0).getChildByName("lbCost")!)).toBe("27/30");
        expect(s.view()).toMatchObject({ next: "强化等级:3", cost: "27000" });
        s.o.harness.tap(`${B}/btnAuto`);
        s.o.harness.step(5);
        // The second press must neither add the 3 ore that remain nor clear the selection.
        expect(s.o.harness.labelText(s.cell(0).getChildByName("lbCost")!)).toBe("27/30");
    });

    it("items first, then the free pieces by quality up; worn pieces and the piece itself are not listed", () => {
        const s = openBuild({
            heroes: [{ id: 1, equips: [4] }],
            pieces: [
                { id: 1, templateid: WEAPON3 },
                { id: 2, templateid: 309012 },
                { id: 3, templateid: ARMOR3 },
                { id: 4, templateid: 303013 },
            ],
            items: { [ORE10]: 3 },
            coin: 10 ** 6,
        });
        const shown = s.cells().map((c) => s.o.harness.labelText(c.getChildByName("lbCost")!));
        // Three cells for one ore and four pieces show that the opened piece 1 and the worn piece
        // 4 are left out. A cell with nothing selected shows just its count, without a slash.
        expect(shown).toEqual(["3", "1", "1"]);
        const frames = s.cells().map((c) => s.o.harness.spriteFramePath(c.getChildByName("btnAdd")!.getChildByName("iconNode")!.children[0]!.getChildByName("icon")!));
        // Piece 2 comes before piece 3 in the data but after it here, so the order comes from
        // sorting and not from the order of arrival.
        expect(frames.slice(1)).toEqual(["Texture/EquipIcon/banjia_303", "Texture/EquipIcon/banjia_309"]);
    });

    it("adding beyond the count tips 已全选 and keeps the count; reducing gives it back", () => {
        const s = openBuild({ ...ONE_STAR, items: { [ORE10]: 2 } });
        s.add(0, 3);
        // The third tap finds only 2 ore. The count stays at 2 and the exp at 30 + 20 = 50, so the
        // refused tap adds nothing to the preview.
        expect(s.tip()).toBe("已全选");
        expect(s.o.harness.labelText(s.cell(0).getChildByName("lbCost")!)).toBe("2/2");
        expect(s.view().exp).toBe("50/120");
        s.o.harness.tap(s.cell(0).getChildByName("btnReduce")!);
        expect(s.view().exp).toBe("40/120");
    });

    it.each([
        ["beyond the top star", 10 ** 6, 28, "强化经验已满", "27/30"],
        ["more than the coin covers", 1500, 2, "银两不足", "1/30"],
    ])("adding %s is undone with a tip", (_, coin, taps, tip, count) => {
        const s = openBuild({ ...ONE_STAR, coin });
        // The last tap of each case breaks a limit and is taken back. The 28th ore would pass the
        // 270 exp still needed, and a second ore would raise the cost to 2000 with 1500 coin held.
        s.add(0, taps);
        expect(s.tip()).toBe(tip);
        expect(s.o.harness.labelText(s.cell(0).getChildByName("lbCost")!)).toBe(count);
    });

    it("at the top star: 满级 texts, enhance sends nothing, one-key tips 已满级", () => {
        const s = openBuild({ pieces: [{ id: 1, templateid: WEAPON3, star: 3 }], items: { [ORE10]: 5 }, coin: 10 ** 6 });
        expect(s.view()).toMatchObject({ exp: "满级", cur: "强化等级:2", next: "强化等级:3(满级)" });
        const rows = s.o.harness.find(`${B}/attrLayout`)!.children.filter((c) => c.active);
        expect(rows.map((r) => s.o.harness.labelText(r.getChildByName("lbEnhanceValue")!))).toEqual(["满级"]);
        s.o.harness.tap(`${B}/btnEnhance`);
        // With no star left to gain, the button must not send even though ore is in stock.
        expect(s.o.sentOf("equipEnhance")).toHaveLength(0);
        s.o.harness.tap(`${B}/btnAuto`);
        expect(s.tip()).toBe("已满级");
    });

    it("enhance with nothing tips 请添加材料; a selection is sent, and after the push the screen shows the new star", () => {
        const s = openBuild(ONE_STAR);
        s.o.harness.tap(`${B}/btnEnhance`);
        expect(s.tip()).toBe("请添加材料");
        s.add(0, 10);
        let raised = 0;
        // Passing s as the target lets targetOff remove this listener later without touching
        // others on the shared bus.
        eventBus.on("EquipEnhance", () => raised++, s);
        s.o.harness.tap(`${B}/btnEnhance`);
        const [sent] = s.o.sentOf("equipEnhance");
        const goods = sent!.args[2] as { getId(): number; getValue(): number; getType(): number }[];
        // The request carries the piece's id, the ids of consumed pieces, empty here, and the ore
        // as type, id and count.
        expect([sent!.args[0], sent!.args[1], goods.map((g) => [g.getType(), g.getId(), g.getValue()])]).toEqual([1, [], [[2, ORE10, 10]]]);
        // The push updates the stored piece and ore, and the reply then makes the screen redraw
        // from them. The numbers match the preview: 30 + 100 = 130 passes 120 and leaves 10 of
        // 180.
        s.o.push(
            new response9001()
                .addEquipment(new EquipmentMsg().setId(1).setTemplateid(WEAPON3).setStar(2).setExp(10))
                .addItem(new ItemMsg().setId(900).setTemplateid(ORE10).setNum(20)),
        );
        sent!.reply(0);
        s.o.harness.step(5);
        eventBus.targetOff(s);
        expect(raised).toBe(1);
        // A cost of 0 shows that the selection was cleared, so used ore cannot be sent a second
        // time.
        expect(s.view()).toMatchObject({ exp: "10/180", cur: "强化等级:2", cost: "0" });
        expect(s.o.harness.labelText(s.cell(0).getChildByName("lbCost")!)).toBe("20");
    });

    it("a refused enhancement keeps the selection", () => {
        const s = openBuild(ONE_STAR);
        s.add(0, 3);
        s.o.harness.tap(`${B}/btnEnhance`);
        s.o.sentOf("equipEnhance")[0]!.reply(1201);
        // The 3 chosen ore remain selected, so the player can try again without picking them anew.
        expect(s.o.harness.labelText(s.cell(0).getChildByName("lbCost")!)).toBe("3/30");
    });
});
