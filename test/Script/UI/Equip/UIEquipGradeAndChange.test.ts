/*
 * Opens the grade-up screen and the equip-or-replace list on a fresh player state, drives both
 * with taps and checks labels, visible nodes and recorded requests. A helper per screen fills the
 * state through openEquipScreens, opens the screen, settles it and hands back functions that read
 * the node tree at the moment they are called, so one helper result serves before and after a tap.
 * Expected attribute texts are computed from the game tables with AttrHelper instead of being
 * written out. Requests stay unanswered until a test replies, and a push that belongs to a request
 * is applied before that reply.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { EquipmentMsg, response9001 } from "../../../../src/proto/index";
import { AttrHelper } from "../../../../src/Script/AttrHelper";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { ARMOR3, HERO, openEquipScreens, WEAPON3, WEAPON9 } from "./equipFixture";

const G = `${TOP}/UIEquipGrade/content`;
const C = `${TOP}/UIEquipChange/content`;

/**
 * The piece has star 2 in every grade test, so the expected attribute lists must be computed at
 * star 2 as well. With no items passed, the player holds none of the grade-up material.
 */
function openGrade(grade: number, items: Record<number, number> = {}) {
    const o = openEquipScreens({ pieces: [{ id: 1, templateid: WEAPON9, grade, star: 2 }], items });
    o.ui.showEquipGrade(GameManager.PlayerInfo.getEquipById(1)!);
    o.settle();
    // Gives one triple per visible row: title, current value, value after the grade-up. Index 2 is
    // therefore the next column in the checks below.
    const rows = () =>
        o.harness.find(`${G}/attrLayout`)!.children.filter((c) => c.active).map((r) => ["lbTitle", "lbValue", "lbEnhanceValue"].map((l) => o.harness.labelText(r.getChildByName(l)!)));
    const fight = () => ["lbValue", "lbEnhanceValue"].map((l) => o.text(`${G}/fightAttrItem/${l}`));
    return { o, rows, fight };
}

describe("equipment grade-up screen", () => {
    // Grade 0 is compared with the upgrade row of grade 1, and grade 1 with the row of grade 2.
    // The cost reads held/needed, and as nothing is held it is 0/1 in both cases.
    it.each([
        [0, "金仙", "0/1"],
        [1, "金仙法器", "0/1"],
    ])("grade %i is named %s, its next column comes from the next grade's row at the piece's star", (grade, name, cost) => {
        const s = openGrade(grade);
        expect(s.o.text(`${G}/lbTips`)).toBe(name);
        // Uses the piece's star but passes no camp bonus, because the next column leaves it out.
        const next = AttrHelper.getListByStar(GameManager.Data.getEquipmentUpgrade(WEAPON9, grade + 1)!.property, 2, 9);
        expect(s.rows().map((r) => r[2])).toEqual(next.map((a) => a.desValue));
        // The fight total is computed from the same list as the rows, so a screen that mixed two
        // grades between rows and total would fail here.
        expect(s.fight()[1]).toBe(String(AttrHelper.getFightingByAttr(next)));
        expect(s.o.text(`${G}/costNode/lbCost`)).toBe(cost);
    });

    it("the top grade shows 灵器, 满级 on every row, equal fight values and no cost", () => {
        // Grade 2 is the last grade, so there is no next row to read: the value column is filled
        // with 满级 and the fight value is repeated.
        const s = openGrade(2);
        expect(s.o.text(`${G}/lbTips`)).toBe("金仙灵器");
        expect(s.rows().every((r) => r[2] === "满级")).toBe(true);
        expect(s.fight()[0]).toBe(s.fight()[1]);
        expect(s.o.text(`${G}/costNode/lbCost`)).toBe("");
    });

    it("grade-up is sent without any check; after the push the screen shows the next step", () => {
        const s = openGrade(0);
        // The player holds 0 of the 1 item needed, yet the tap must still produce a request: the
        // refusal is left to the reply.
        s.o.harness.tap(`${G}/btnGrade`);
        const [sent] = s.o.sentOf("equipGrade");
        expect(sent!.args).toEqual([1]);
        // Pushed before the reply, so the record of piece 1 already has grade 1 when the reply
        // handler runs and the label can move from 金仙 to 金仙法器.
        s.o.push(new response9001().addEquipment(new EquipmentMsg().setId(1).setTemplateid(WEAPON9).setGrade(1).setStar(2)));
        sent!.reply(0);
        expect(s.o.text(`${G}/lbTips`)).toBe("金仙法器");
    });

    it("a worn piece's current column carries its wearer's camp bonus, the next column never does", () => {
        const o = openEquipScreens({ heroes: [{ id: 7, pid: HERO, equips: [1] }], pieces: [{ id: 1, templateid: WEAPON9, randomcamp: 1 }] });
        o.ui.showEquipGrade(GameManager.PlayerInfo.getEquipById(1)!);
        o.settle();
        // The piece is at grade 0 and star 0, so its current values come from the base equipment
        // row. The last argument, 3000, is the camp bonus: the piece's camp 1 matches that of the
        // hero wearing it.
        const own = AttrHelper.getListByStar(GameManager.Data.getEquipmentInfo(WEAPON9)!.property, 0, 9, 3000);
        const row = o.harness.find(`${G}/attrLayout`)!.children.find((c) => c.active)!;
        expect(o.harness.labelText(row.getChildByName("lbValue")!)).toBe(own[0]!.desValue);
    });
});

describe("equip and replace list", () => {
    // Hero 7 is the one being dressed. Passing equipped as true needs fitting to be true too,
    // since piece 1 exists in the fitting set alone. The other set holds an armour and a weapon of
    // another hero type, neither of which suits slot 1 of this hero.
    function openChange(equipped: boolean, fitting = true) {
        const o = openEquipScreens({
            heroes: [{ id: 7, equips: equipped ? [1] : [] }, { id: 8, equips: fitting ? [2] : [] }],
            pieces: fitting
                ? [
                      { id: 1, templateid: WEAPON3 },
                      { id: 2, templateid: WEAPON3 },
                      { id: 3, templateid: WEAPON9 },
                      { id: 4, templateid: ARMOR3 },
                      { id: 5, templateid: otherTypeWeapon() },
                  ]
                : [
                      { id: 4, templateid: ARMOR3 },
                      { id: 5, templateid: otherTypeWeapon() },
                  ],
        });
        const hero = GameManager.PlayerInfo.getHeroById(7)!;
        // The gear panels redraw on this event, whichever screen sent the wear.
        let called = 0;
        eventBus.on(EVENT_ID.EquipEnhance, () => called++);
        o.ui.showEquipChange({ heroInfo: hero, pos: 1, equipInfo: equipped ? GameManager.PlayerInfo.getEquipById(1) : undefined });
        o.settle();
        const entries = () => o.harness.find(`${C}/scrollView/view/listNode`)!.children.filter((c) => c.active);
        // The counter is handed out as a function because a plain number in the result would stay
        // at the 0 it had on opening.
        return { o, entries, called: () => called };
    }

    it("lists the slot's pieces of the hero's type but the one it wears; another hero's piece offers replace", () => {
        const s = openChange(true);
        const names = s.entries().map((e) => s.o.harness.labelText(e.getChildByName("lbName")!));
        // Of the five pieces, 1 is worn by this hero, 4 belongs to another slot and 5 to another
        // hero type. That leaves 3 and 2, with the quality 9 weapon ahead of the quality 3 one.
        expect(names).toEqual([GameManager.Data.getEquipmentInfo(WEAPON9)!.name, GameManager.Data.getEquipmentInfo(WEAPON3)!.name]);
        const replace = s.entries().map((e) => [e.getChildByName("btnReplace")!.active, e.getChildByName("btnEquip")!.active, e.getChildByName("wearer")!.active]);
        // Each triple is replace, equip, wearer. Piece 3 is free and offers equip; piece 2 is on
        // hero 8, so it offers replace and shows its wearer.
        expect(replace).toEqual([[false, true, false], [true, false, true]]);
        expect(s.o.shown(`${C}/curEquip`)).toBe(true);
    });

    // With nothing worn by hero 7, piece 1 is a candidate too, so the count is 3 (pieces 1, 2 and
    // 3) instead of the 2 listed above.
    it.each([
        ["with pieces to choose", true, 3, "没有穿戴装备"],
        ["with nothing that fits", false, 0, "没有可穿戴的装备"],
    ])("without a worn piece, %s: 选择装备 and the tip line that says so", (_name, fitting, count, tip) => {
        const s = openChange(false, fitting);
        expect(s.o.text(`${C}/lbName`)).toBe("选择装备");
        expect([s.o.shown(`${C}/curEquip`), s.o.shown(`${C}/lbTips`)]).toEqual([false, true]);
        expect(s.entries()).toHaveLength(count);
        expect(s.o.text(`${C}/lbTips`)).toBe(tip);
    });

    it("equip sends hero, piece and slot; OK tells the gear panels, then closes; an error keeps the list open", () => {
        const s = openChange(false);
        s.o.harness.tap(s.entries()[0]!.getChildByName("btnEquip")!);
        expect(s.o.sentOf("equipWear")[0]!.args).toEqual([7, 3, 1]);
        // Any code but 0 is a refusal: no event may go out and the list must stay, so that the
        // second tap below can send a new request.
        s.o.sentOf("equipWear")[0]!.reply(1403);
        expect([s.called(), s.o.shown(`${TOP}/UIEquipChange`)]).toEqual([0, true]);
        s.o.harness.tap(s.entries()[0]!.getChildByName("btnEquip")!);
        s.o.sentOf("equipWear")[1]!.reply(0);
        s.o.harness.step(2);
        // A closed screen may be gone from the tree or still be found as a destroyed node; both
        // read as false here.
        expect([s.called(), s.o.harness.find(`${TOP}/UIEquipChange`)?.isValid ?? false]).toEqual([1, false]);
    });
});

/**
 * Looks the piece up in the table instead of fixing an id: the first row for slot 1 whose hero
 * type is not 1.
 */
function otherTypeWeapon(): number {
    return GameManager.Data.getAllEquip().find((row) => row.position === 1 && row.heroType !== 1)!.pid;
}
