// The evolution screen over heroes of the fixture: picking, marks, slots, tips, the preview and result around
// one evolution, and the one-key list.
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { EquipmentMsg } from "../../../../src/proto/index";
import { EquipInfo } from "../../../../src/Script/Database/EquipInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { eEvoCellState } from "../../../../src/Script/UI/Hero/Component/UIHeroEvoCell";
import { TOP } from "../Detail/detailFixture";
import { anyInfo } from "../uiFixture";
import { BULL, CAMP2, DEMON, EVO, MONKEY, OX_HEAD, PREVIEW, QUICK, RESULT, SLOTS, answerAway, openEvolution, type EvoScreens } from "./evolutionFixture";

/**
 * Passed as the second argument of a tap on a `block` node, which places the tap at this point.
 * The result screen is gone after such a tap.
 */
const OUT = { at: { x: 0, y: 600 } };
/**
 * With a target picked, Lock marks heroes that cannot be spent on it: a locked copy or another
 * kind. Material marks a copy that still can be chosen, and None means no mark.
 */
const { SelectHero, SelectMaterial, Material, Lock, None } = eEvoCellState;

/** Four camp-1 copies at quality 3 (the fourth locked), another camp-1 hero and a camp-2 hero. */
const monkeys = () =>
    openEvolution([
        { id: 1, pId: MONKEY, quality: 3, level: 30 },
        { id: 2, pId: MONKEY, quality: 3, level: 20 },
        { id: 3, pId: MONKEY, quality: 3, level: 10 },
        { id: 4, pId: MONKEY, quality: 3, level: 5, locked: true },
        { id: 5, pId: DEMON, quality: 3 },
        { id: 6, pId: CAMP2, quality: 3 },
    ]);

/** The shown slot cards as [x, opacity]. */
const slotCards = (o: EvoScreens) =>
    o.harness
        .find(SLOTS)!
        .children.filter((n) => n.active && n.getComponent("HeroComponent"))
        .map((n) => [n.x, n.opacity]);
/**
 * The x of the shown slots tells how many places the target needs. They sit 120 apart around the
 * centre, so one slot gives 0, two give -60 and 60, three give -120, 0 and 120.
 */
const slots = (o: EvoScreens) => o.harness.find(SLOTS)!.children.filter((n) => n.name.startsWith("slot") && n.active).map((n) => n.x);
/**
 * Counts the blinking plus signs. Hidden `jia` nodes may stay among the children, so the active
 * flag decides.
 */
const plusSigns = (o: EvoScreens) => o.harness.find(SLOTS)!.children.filter((n) => n.name === "jia" && n.active).length;
/**
 * Hands out the layer's component, which some tests cast to read its private plan list and one
 * keeps to check its destruction after closing.
 */
const screen = (o: EvoScreens) => o.harness.find(`${TOP}/UIHeroEvolutionLayer`)!.getComponent("UIHeroEvolutionLayer")!;

describe("UIHeroEvolutionLayer", () => {
    it("lists heroes of quality 3 and up only, unmarked, with the pick prompt", () => {
        // Hero 3 names no quality and is still listed, so this test also relies on the fixture's
        // default being 3 or more. Hero 2 at quality 2 is the one left out, which leaves two
        // cells.
        const o = openEvolution([{ id: 1, pId: MONKEY, quality: 3 }, { id: 2, pId: 412002, quality: 2 }, { id: 3, pId: BULL }]);
        expect(o.harness.find(`${EVO}/scrollView/view/heroListNode`)!.children.filter((n) => n.active)).toHaveLength(2);
        expect([o.cellState(1), o.cellState(3)]).toEqual([None, None]);
        // `cell` throws for a hero without a cell in the list, so the tests use a throw as the
        // proof of absence.
        expect(() => o.cell(2)).toThrow();
        expect(o.text(`${EVO}/lbTitle`)).toBe("选择想要进阶的仙将");
        expect([o.shown(`${EVO}/heroInfoNode`), o.shown(`${EVO}/btnEvo`)]).toEqual([false, false]);
    });

    it("picking a copy of a two-copy cost lays out three slots, two placeholders and the marks", () => {
        const o = monkeys();
        o.harness.tap(o.cell(1));
        expect(slots(o)).toEqual([-120, 0, 120]);
        // The target's own card comes first at full opacity. A card at 180 is a placeholder for a
        // material not yet chosen.
        expect(slotCards(o)).toEqual([[-120, 255], [0, 180], [120, 180]]);
        // Both open places blink because two unlocked copies, heroes 2 and 3, can fill them. The
        // locked hero 4 does not count.
        expect(plusSigns(o)).toBe(2);
        // Heroes 2 and 3 are free copies of the target. Hero 4 is a copy too but locked, and 5 and
        // 6 are other kinds, so these three end up with the same Lock mark.
        expect([1, 2, 3, 4, 5, 6].map((id) => o.cellState(id))).toEqual([SelectHero, Material, Material, Lock, Lock, Lock]);
        expect(o.text(`${EVO}/lbTitle`)).toBe("添加材料进行进阶");
        expect(o.text(`${EVO}/heroInfoNode/lbHeroName`)).toBe(GameManager.Data.getHeroInfo(MONKEY)!.name);
        expect(o.shown(`${EVO}/btnEvo`)).toBe(true);
    });

    it.each<[string, number[], number, string]>([
        ["a locked copy", [1], 4, "该仙将已被锁定"],
        ["a hero of another kind", [1], 5, "不是进阶所需的材料"],
        ["a third copy once two are chosen", [1, 2, 3], 4, "选择完成"],
    ])("tapping %s shows its tip and changes nothing", (_, taps, tapped, tip) => {
        // Hero 4 is locked in the first two cases and free in the third. There the tap has to be
        // turned down because the selection is full, and a lock would bring up the other tip
        // instead.
        const o = openEvolution([
            { id: 1, pId: MONKEY, quality: 3 },
            { id: 2, pId: MONKEY, quality: 3 },
            { id: 3, pId: MONKEY, quality: 3 },
            { id: 4, pId: MONKEY, quality: 3, locked: tip !== "选择完成" },
            { id: 5, pId: DEMON, quality: 3 },
        ]);
        // The first tap picks the target and later taps add materials, so [1, 2, 3] fills both
        // places of the monkey's cost.
        for (const id of taps) o.harness.tap(o.cell(id));
        // Taken after the preparing taps, so the comparison below covers just the effect of the
        // refused tap.
        const before = [1, 2, 3, 4, 5].map((id) => o.cellState(id));
        o.harness.tap(o.cell(tapped));
        o.settle();
        expect(o.tipText()).toBe(tip);
        expect([1, 2, 3, 4, 5].map((id) => o.cellState(id))).toEqual(before);
    });

    it("a hero at its top quality is no target", () => {
        // The top quality depends on the hero: this one stops at 8, while a BULL of quality 10
        // still gets a preview further down.
        const o = openEvolution([{ id: 1, pId: MONKEY, quality: 8 }]);
        o.harness.tap(o.cell(1));
        o.settle();
        expect(o.tipText()).toBe("已进阶到最高级");
        expect(o.shown(`${EVO}/heroInfoNode`)).toBe(false);
    });

    it("the evolve button with one of two materials opens nothing", () => {
        const o = monkeys();
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(2));
        // The button is shown as soon as a target is picked, so the number of materials is checked
        // on the tap and not by hiding the button.
        o.harness.tap(`${EVO}/btnEvo`);
        o.settle();
        // This tip ends in 进化 while the title over the slots ends in 进阶. They are two separate
        // strings, so changing one must not be expected to change the other.
        expect(o.tipText()).toBe("添加材料进行进化");
        expect(o.harness.find(`${TOP}/UIHeroEvolutionDetail`)).toBeNull();
    });

    it("a material removed by its slot card loses its mark; removed in the list it is a material again", () => {
        const o = monkeys();
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(2));
        o.harness.tap(o.cell(3));
        expect([o.cellState(2), o.cellState(3)]).toEqual([SelectMaterial, SelectMaterial]);
        // Index 0 is the target's card. Materials fill the places in the order they were tapped,
        // so index 1 belongs to hero 2.
        const cardOf2 = o.harness.find(SLOTS)!.children.filter((n) => n.active && n.getComponent("HeroComponent"))[1]!;
        o.harness.tap(cardOf2);
        expect(o.cellState(2)).toBe(None);
        // Hero 3 is taken back through its list cell, the second way out of the selection. Its
        // cell returns to Material, whereas the slot card left hero 2 at None.
        o.harness.tap(o.cell(3));
        expect(o.cellState(3)).toBe(Material);
        // Both places show placeholders again, so the two ways of removing a material leave the
        // same slots behind even though the marks differ.
        expect(slotCards(o)).toEqual([[-120, 255], [0, 180], [120, 180]]);
        // A cell without a mark still accepts a tap while its target stands: hero 2 goes from None
        // straight to SelectMaterial.
        o.harness.tap(o.cell(2));
        expect(o.cellState(2)).toBe(SelectMaterial);
    });

    it("tapping the target again clears the target and the whole selection", () => {
        const o = monkeys();
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(2));
        o.harness.tap(o.cell(1));
        expect([1, 2, 3].map((id) => o.cellState(id))).toEqual([None, None, None]);
        expect(o.shown(`${EVO}/heroInfoNode`)).toBe(false);
        expect(o.text(`${EVO}/lbTitle`)).toBe("选择想要进阶的仙将");
        // Checks that the target is really forgotten and not just unmarked. Were hero 1 still
        // held, this tap would add hero 2 as a material and not make it the target.
        o.harness.tap(o.cell(2));
        expect(o.cellState(2)).toBe(SelectHero);
    });

    // The list columns are the pool, the expected plus signs and the expected cards. BULL needs
    // one copy, hence two slots. The placeholder card looks the same in both cases, and just the
    // plus sign tells whether a copy is there to fill it.
    it.each([
        ["the target and one copy", [{ id: 1, pId: BULL }, { id: 2, pId: BULL, level: 3 }], 1, [[-60, 255], [60, 180]]],
        ["the target alone", [{ id: 1, pId: BULL }, { id: 2, pId: DEMON, quality: 3 }], 0, [[-60, 255], [60, 180]]],
    ])("with a pool of %s, %i plus signs blink over the placeholder", (_, list, blinking, cards) => {
        const o = openEvolution(list);
        o.harness.tap(o.cell(1));
        expect(slots(o)).toEqual([-60, 60]);
        expect(plusSigns(o)).toBe(blinking);
        expect(slotCards(o)).toEqual(cards);
    });


    it("a later target with fewer slots shows no plus sign of the earlier target's extra slot", () => {
        // The monkey needs two copies and the bull one, so going from hero 1 to hero 7 shrinks the
        // row from three slots to two.
        const o = openEvolution([
            { id: 1, pId: MONKEY, quality: 3, level: 30 },
            { id: 2, pId: MONKEY, quality: 3, level: 20 },
            { id: 3, pId: MONKEY, quality: 3, level: 10 },
            { id: 7, pId: BULL, level: 9 },
            { id: 8, pId: BULL, level: 8 },
            { id: 9, pId: BULL, level: 7 },
        ]);
        // Reads positions and not a count, because a single sign left at 0 or 120 would pass as
        // the bull's one sign.
        const plusAt = () => o.harness.find(SLOTS)!.children.filter((n) => n.name === "jia" && n.active).map((n) => n.x);
        o.harness.tap(o.cell(1));
        expect(plusAt()).toEqual([0, 120]);
        // Hero 1 has to be dropped first. While it is the target, hero 7 is of another kind and a
        // tap on it would just show a tip.
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(7));
        expect(slots(o)).toEqual([-60, 60]);
        // The bull's free place is at 60. The signs at 0 and 120 belonged to the monkey's layout
        // and must be hidden by now.
        expect(plusAt()).toEqual([60]);
    });
    it("the camp filter rebuilds the list and keeps target and materials", () => {
        const o = monkeys();
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(2));
        // The cast reaches `setRace`, so the filter is set through its component without tapping a
        // camp button.
        const filter = o.harness.find(`${EVO}/raceFilter`)!.getComponent("RaceFilterComponent") as unknown as { setRace(tag: number): void };
        filter.setRace(2);
        // The new list needs some frames before its cells can be read. Without the step the next
        // checks could meet the old cells.
        o.harness.step(8);
        expect(() => o.cell(1)).toThrow();
        // Hero 1 is out of the list but remains the target, so hero 6 is still judged against it
        // and stays locked.
        expect(o.cellState(6)).toBe(Lock);
        // Camp 0 lifts the filter. The rebuilt cells have to take their marks from the kept
        // selection, since the former cells carried them before the rebuild.
        filter.setRace(0);
        o.harness.step(12);
        expect([o.cellState(1), o.cellState(2)]).toEqual([SelectHero, SelectMaterial]);
    });

    it("a target without an evolution row gets no slots, and the preview goes out with no materials", () => {
        const o = openEvolution([{ id: 1, pId: OX_HEAD, quality: 3 }, { id: 2, pId: OX_HEAD, quality: 3 }]);
        o.harness.tap(o.cell(1));
        // With no row there is no cost, so the target's own slot stands alone in the centre.
        expect(slots(o)).toEqual([0]);
        expect(slotCards(o)).toEqual([[0, 255]]);
        // Hero 2 is a copy of the target but cannot be spent, because no cost asks for it.
        expect(o.cellState(2)).toBe(Lock);
        expect(o.harness.logs.some((line) => line.text.includes("getHeroEvolution no row: 6,3"))).toBe(true);
        // Nothing is needed, so the button opens the preview with an empty selection. A monkey
        // with one of its two materials is stopped at this point.
        o.harness.tap(`${EVO}/btnEvo`);
        o.settle();
        o.harness.tap(`${PREVIEW}/btnYes`);
        // The request takes the target's id and then the list of material ids, here an empty one.
        expect(o.evolutions.map((r) => r.args)).toEqual([[1, []]]);
        // A reply other than 0 is a refusal, and the preview stays open after it.
        o.evolutions[0]!.reply(1322);
        o.settle();
        expect(o.harness.find(`${TOP}/UIHeroEvolutionDetail`)).not.toBeNull();
    });
});

describe("evolution through preview and result", () => {
    // Brings a monkey up to the open preview. Hero 3 is tapped before hero 2 on purpose, so an
    // order sorted by id or by list position would show up as [2, 3] in the request.
    const chosen = () => {
        const o = monkeys();
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(3));
        o.harness.tap(o.cell(2));
        o.harness.tap(`${EVO}/btnEvo`);
        o.settle();
        return o;
    };
    // Plays a successful server answer in a fixed order: the heroes change, then the change list
    // is set, and the reply comes last. The reply sets off the result and the pop-up, so the data
    // they show has to be in place before it.
    const succeed = (o: EvoScreens, items: number) => {
        o.evolved(1, [3, 2]);
        (GameManager.Msg as unknown as { changeInfo: unknown }).changeInfo = { allList: Array.from({ length: items }, (_, i) => anyInfo({ id: 100001 + i, num: 5 })) };
        o.evolutions[0]!.reply(0);
        o.settle();
    };

    it("the preview shows the materials in the order chosen and the level limits of both qualities", () => {
        const o = chosen();
        const cards = o.harness.find(`${PREVIEW}/listNode`)!.children.filter((n) => n.active && n.getComponent("HeroComponent"));
        // Two cards stand 160 apart around the centre. A single material, as in the quality-10
        // test, stands at 0.
        expect(cards.map((n) => n.x)).toEqual([-80, 80]);
        expect(o.text(`${PREVIEW}/lbPrefix`)).toBe("[真.稀有]");
        const rows = o.harness.find(`${PREVIEW}/attrLayout`)!.children.map((n) => o.harness.labelText(n.getChildByName("lbTitle")!));
        expect(rows).toEqual(["最大等级", "生命", "攻击", "防御"]);
        o.harness.tap(`${PREVIEW}/btnYes`);
        // The positions above do not tell which hero is which, so the request is where the order
        // 3, then 2 is proved.
        expect(o.evolutions.map((r) => r.args)).toEqual([[1, [3, 2]]]);
    });

    it("the attribute rows are hp, attack and defence, counting the hero's worn equipment", () => {
        const o = openEvolution([{ id: 1, pId: BULL }, { id: 2, pId: BULL }]);
        // Only hero 1 wears the weapon. Hero 2 is the same kind with the same specs, so it serves
        // as the bare baseline.
        const weapon = new EquipInfo();
        weapon.setData(new EquipmentMsg().setId(70).setTemplateid(301011));
        o.heroes[0]!.equipList[0] = weapon;
        // Opens the preview directly with no materials, reads title, current value and next value
        // of each row, then closes it, so the second call does not read a preview left from the
        // first. `slice(1)` drops the level-limit row.
        const rows = (id: number) => {
            o.ui.showHeroEvolutionDetail({ heroId: id, costHeroIds: [] });
            o.settle();
            const read = o.harness
                .find(`${PREVIEW}/attrLayout`)!
                .children.slice(1)
                .map((n) => ["lbTitle", "lbValue", "lbEnhanceValue"].map((k) => o.harness.labelText(n.getChildByName(k)!)));
            o.harness.tap(`${PREVIEW}/btnNo`);
            o.settle();
            return read;
        };
        const worn = rows(1);
        const bare = rows(2);
        expect(worn.map((r) => r[0])).toEqual(["生命", "攻击", "防御"]);
        // The weapon adds a flat 16 attack. It shows in the current value and, on the next line,
        // in the value after evolving, while hp and defence equal those of the bare hero.
        expect(Number(worn[1]![1])).toBe(Number(bare[1]![1]) + 16);
        expect(Number(worn[1]![2])).toBe(Number(bare[1]![2]) + 16);
        expect([worn[0], worn[2]]).toEqual([bare[0], bare[2]]);
    });

    it("success opens the result, clears the screen, and the gained items follow", () => {
        const o = chosen();
        o.harness.tap(`${PREVIEW}/btnYes`);
        succeed(o, 2);
        expect(o.harness.find(`${TOP}/UIHeroEvolutionDetail`)).toBeNull();
        expect(o.harness.find(`${TOP}/UIHeroEvolutionResult`)).not.toBeNull();
        expect(o.shown(`${EVO}/heroInfoNode`)).toBe(false);
        // The list is rebuilt over the next frames, and only then is the consumed hero 2 missing
        // from it.
        o.harness.step(12);
        expect(() => o.cell(2)).toThrow();
        expect(o.cellState(1)).toBe(None);
        expect(o.harness.find(`${TOP}/UIGetItems`)).not.toBeNull();
        // The change list is taken off once its items are shown, so a later reply does not show
        // the same gains again.
        expect(GameManager.Msg.changeInfo).toBeNull();
    });

    it("no gained-items pop-up for a change list without items", () => {
        const o = chosen();
        o.harness.tap(`${PREVIEW}/btnYes`);
        succeed(o, 0);
        // Gives a delayed pop-up a second to appear, so that its absence afterwards means
        // something.
        o.harness.advance(1);
        expect(o.harness.find(`${TOP}/UIGetItems`)).toBeNull();
        o.harness.expectNoErrors();
    });

    it("the preview closed before the reply: the result and the gained items show all the same", () => {
        const o = chosen();
        o.harness.tap(`${PREVIEW}/btnYes`);
        // Closes the preview while the request is still open. The reply then arrives for a screen
        // that is gone, and the result and pop-up must not depend on it.
        o.harness.tap(`${PREVIEW}/btnNo`);
        o.settle();
        expect(o.harness.find(`${TOP}/UIHeroEvolutionDetail`)).toBeNull();
        succeed(o, 2);
        expect([o.harness.find(`${TOP}/UIHeroEvolutionResult`) !== null, o.harness.find(`${TOP}/UIGetItems`) !== null]).toEqual([true, true]);
        o.harness.step(12);
        expect(() => o.cell(2)).toThrow();
        o.harness.expectNoErrors();
    });

    it("a refused evolution keeps the preview and the selection", () => {
        const o = chosen();
        o.harness.tap(`${PREVIEW}/btnYes`);
        o.evolutions[0]!.reply(1322);
        o.settle();
        expect(o.harness.find(`${TOP}/UIHeroEvolutionDetail`)).not.toBeNull();
        expect(o.harness.find(`${TOP}/UIHeroEvolutionResult`)).toBeNull();
        expect([o.cellState(1), o.cellState(2), o.cellState(3)]).toEqual([SelectHero, SelectMaterial, SelectMaterial]);
    });

    it("a second 是 before the reply sends again; its late refusal changes nothing more", () => {
        const o = chosen();
        o.harness.tap(`${PREVIEW}/btnYes`);
        o.harness.tap(`${PREVIEW}/btnYes`);
        // A waiting request does not block the button, so two identical requests are out. The
        // first is granted and the second refused below.
        expect(o.evolutions).toHaveLength(2);
        succeed(o, 0);
        o.evolutions[1]!.reply(1301);
        o.settle();
        // Counts the result screens by name over the whole tree: the late refusal must neither
        // open a second one nor close the first.
        expect(o.harness.findAll((n) => n.name === "UIHeroEvolutionResult")).toHaveLength(1);
    });

    it("a quality-10 hero previews the next quality's name and limits; its result shows both frames", () => {
        const o = openEvolution([{ id: 1, pId: BULL, quality: 10 }, { id: 2, pId: BULL, quality: 6 }]);
        // Opens the preview without going through the list, so hero 2 is passed as the material
        // without the list's checks on what may be chosen.
        o.ui.showHeroEvolutionDetail({ heroId: 1, costHeroIds: [2] });
        o.settle();
        expect(o.text(`${PREVIEW}/lbPrefix`)).toBe("[大罗金仙]");
        // Reads the current and the next level limit of a row. The row's node is named differently
        // in the two screens, `pbAttrItem` in the preview and `pbAttr` in the result, so the
        // caller passes it.
        const limits = (root: string, row: string) => [o.text(`${root}/attrLayout/${row}/lbValue`), o.text(`${root}/attrLayout/${row}/lbEnhanceValue`)];
        expect(limits(PREVIEW, "pbAttrItem")).toEqual(["200", "220"]);
        expect(o.harness.find(`${PREVIEW}/listNode`)!.children.filter((n) => n.active && n.getComponent("HeroComponent")).map((n) => n.x)).toEqual([0]);
        o.harness.tap(`${PREVIEW}/btnYes`);
        o.evolved(1, [2]);
        o.evolutions[0]!.reply(0);
        o.settle();
        const frames = o.harness
            .find(RESULT)!
            .children.filter((n) => n.getComponent("HeroComponent"))
            .map((n) => o.harness.spriteFramePath(n));
        expect(frames).toHaveLength(2);
        // The two cards are the hero before and after, and differing frame paths show that the
        // evolved quality has a frame of its own.
        expect(frames[0]).not.toBe(frames[1]);
        expect(limits(RESULT, "pbAttr")).toEqual(["200", "220"]);
        const titles = o.harness.find(`${RESULT}/attrLayout`)!.children.map((n) => o.harness.labelText(n.getChildByName("lbTitle")!));
        expect(titles).toEqual(["最大等级", "生命", "攻击", "防御"]);
        // The component is kept before the tap, because afterwards its node can no longer be found
        // to ask whether it was destroyed.
        const result = o.harness.find(`${TOP}/UIHeroEvolutionResult`)!.getComponent("UIHeroEvolutionResult")!;
        o.harness.tap(`${TOP}/UIHeroEvolutionResult/block`, OUT);
        o.settle();
        expect(result.isValid).toBe(false);
    });
});

describe("UIHeroEvolutionQuick", () => {
    // Gives two plans, which the tests below read as `target:materials`: "1:2" for the bulls and
    // "3:5,4" for the monkeys. The highest level becomes the target and the lowest levels are
    // spent first, so hero 5 at level 4 goes before hero 4 at level 5.
    const planned = () => {
        const o = openEvolution([
            { id: 1, pId: BULL, level: 30 },
            { id: 2, pId: BULL, level: 20 },
            { id: 3, pId: MONKEY, quality: 3, level: 25 },
            { id: 4, pId: MONKEY, quality: 3, level: 5 },
            { id: 5, pId: MONKEY, quality: 3, level: 4 },
        ]);
        expect(o.shown(`${EVO}/btnOneKeyEvo`)).toBe(true);
        o.harness.tap(`${EVO}/btnOneKeyEvo`);
        o.settle();
        return o;
    };
    const rows = (o: EvoScreens) => o.harness.find(`${QUICK}/scrollView/view/listNode`)!.children.filter((n) => n.active);

    it("one row per plan, each toggle on, a one-material plan showing one slot", () => {
        const o = planned();
        const list = rows(o);
        expect(list).toHaveLength(2);
        const slotsShown = list.map((row) => row.getChildByName("costHeroNode")!.children.filter((n) => n.active).length);
        // The bull's row comes first with one material and the monkey's second with two. The
        // unused slot of the first row has to be hidden.
        expect(slotsShown).toEqual([1, 2]);
        expect(list.every((row) => (row.getChildByName("check")!.getComponent("Toggle") as unknown as { isChecked: boolean }).isChecked)).toBe(true);
    });

    it("an unchecked plan stays out of the request; success shows the evolved heroes and plans anew", () => {
        const o = planned();
        o.harness.tap(rows(o)[0]!.getChildByName("check")!);
        o.harness.tap(`${QUICK}/btnOk`);
        // Row 0 was the bulls' plan, so one group is left. A group is a flat list of ids, the
        // target first and its materials after it.
        expect(o.oneKeys.map((r) => r.groups.map((g) => g.getNumsList()))).toEqual([[[3, 5, 4]]]);
        o.evolved(3, [5, 4]);
        // The change list is empty and the pop-up still opens, because here it shows the evolved
        // heroes. After a single evolution an empty list opens none.
        (GameManager.Msg as unknown as { changeInfo: unknown }).changeInfo = { allList: [] };
        o.oneKeys[0]!.reply(0);
        o.settle();
        expect(o.harness.find(`${TOP}/UIHeroEvolutionQuick`)).toBeNull();
        expect(o.harness.find(`${TOP}/UIGetItems`)).not.toBeNull();
        expect(GameManager.Msg.changeInfo).toBeNull();
        const plans = (screen(o) as unknown as { _oneKeyHeroList: string[] })._oneKeyHeroList;
        // The monkeys are used up, so planning anew leaves the unchecked bulls.
        expect(plans).toEqual(["1:2"]);
    });

    it("with every toggle off the request still goes out, and a refusal keeps the list open", () => {
        const o = planned();
        for (const row of rows(o)) o.harness.tap(row.getChildByName("check")!);
        o.harness.tap(`${QUICK}/btnOk`);
        // One request with no groups, as distinct from no request at all.
        expect(o.oneKeys.map((r) => r.groups)).toEqual([[]]);
        o.oneKeys[0]!.reply(1344);
        o.settle();
        expect(o.harness.find(`${TOP}/UIHeroEvolutionQuick`)).not.toBeNull();
    });

    it("plans wait for the server's word on heroes away, and leave out a material on a bounty or lent", () => {
        const o = openEvolution(
            [
                { id: 1, pId: BULL, level: 30 },
                { id: 2, pId: BULL, level: 20 },
                { id: 3, pId: MONKEY, quality: 3, level: 25 },
                { id: 4, pId: MONKEY, quality: 3, level: 5 },
                { id: 5, pId: MONKEY, quality: 3, level: 4 },
            ],
            { answered: false },
        );
        // The screen asks twice, once for bounties and once for lent heroes, and the plans stay
        // empty while the answers are held back.
        expect([o.msg.count("bountyGetInfo"), o.msg.count("heroFetterOutHelpInfo")]).toEqual([1, 1]);
        expect(o.shown(`${EVO}/btnOneKeyEvo`)).toBe(false);
        // Hero 2 is away and cannot be spent, so the bulls' plan turns round from "1:2" to "2:1",
        // although hero 1 has the higher level.
        answerAway(o, { bounty: [2], lent: [4] });
        // Away heroes still evolve as targets; the monkey lent out takes the two others.
        expect((screen(o) as unknown as { _oneKeyHeroList: string[] })._oneKeyHeroList).toEqual(["2:1", "4:5,3"]);
        expect(o.shown(`${EVO}/btnOneKeyEvo`)).toBe(true);
    });

    it("no plan hides the one-key button", () => {
        // One copy of each kind leaves nothing to spend, so no plan comes about.
        const o = openEvolution([{ id: 1, pId: BULL }, { id: 2, pId: MONKEY, quality: 3 }]);
        expect(o.shown(`${EVO}/btnOneKeyEvo`)).toBe(false);
    });
});

describe("evolution screens walk", () => {
    /** Hero 1 evolves with hero 2 as its material, and the result is closed. */
    const evolveFirstWithSecond = (o: EvoScreens) => {
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(2));
        o.harness.tap(`${EVO}/btnEvo`);
        o.settle();
        o.harness.tap(`${PREVIEW}/btnYes`);
        o.evolved(1, [2]);
        // Answers the first request of the fixture, so this helper works once per opened screen.
        o.evolutions[0]!.reply(0);
        o.settle();
        o.harness.tap(`${TOP}/UIHeroEvolutionResult/block`, OUT);
        o.settle();
    };

    it("closing the evolution screen rebuilds the hero tab's bag without the consumed heroes", () => {
        const o = openEvolution([{ id: 1, pId: BULL }, { id: 2, pId: BULL }, { id: 3, pId: MONKEY, quality: 3 }]);
        o.ui.showTabHero();
        o.harness.step(12);
        const bag = () => o.harness.find("Canvas/TabPageLayer/TabHeroLayer/infoPanelNode/HeroBagLayer/scrollView/view/listNode")!.children.filter((n) => n.active).length;
        expect(bag()).toBe(3);
        evolveFirstWithSecond(o);
        // The bag lies under the evolution screen and still lists three heroes. It is rebuilt on
        // closing, not when the heroes change.
        expect(bag()).toBe(3);
        o.harness.tap(`${EVO}/btnClose`);
        o.harness.step(12);
        expect(bag()).toBe(2);
    });

    it("closing the evolution screen keeps the bag's camp and job filters; a visit clears them", () => {
        const o = openEvolution([{ id: 1, pId: BULL }, { id: 2, pId: BULL }, { id: 3, pId: CAMP2, quality: 3 }]);
        o.ui.showTabHero();
        // The evolution screen is closed first, so that the taps below reach the bag's own filter
        // buttons.
        o.harness.tap(`${EVO}/btnClose`);
        o.harness.step(12);
        const BAG = "Canvas/TabPageLayer/TabHeroLayer/infoPanelNode/HeroBagLayer";
        const listed = () => o.harness.find(`${BAG}/scrollView/view/listNode`)!.children.filter((n) => n.active).length;
        const filter = o.harness.find(`${BAG}/raceFilter`)!.getComponent("RaceFilterComponent") as unknown as { setRace(t: number): void; getRace(): number };
        const bull = GameManager.PlayerInfo.getHeroById(1)!.baseInfo!;
        // Guards the setup: if hero 3 shared the bull's camp, the camp filter would not leave it
        // out.
        expect(GameManager.PlayerInfo.getHeroById(3)!.baseInfo!.alignment).not.toBe(bull.alignment);
        filter.setRace(bull.alignment);
        o.harness.tap(`${BAG}/btnOpen`);
        // The job buttons count from one above the profession number, so profession 2 is `btn3`.
        o.harness.tap(`${BAG}/heroJobFilter/btn${bull.profession + 1}`);
        o.harness.step(12);
        expect(listed()).toBe(2);
        o.ui.showHeroEvolution();
        o.settle();
        evolveFirstWithSecond(o);
        o.harness.tap(`${EVO}/btnClose`);
        o.harness.step(12);
        // One bull is left after hero 2 was spent, and both filters still hold.
        expect([listed(), filter.getRace(), o.shown(`${BAG}/heroJobFilter`)]).toEqual([1, bull.alignment, true]);
        // Opening the tab anew is what resets the filters: heroes 1 and 3 are listed, camp 0 is
        // set and the job filter is folded away.
        o.ui.showTabHero();
        o.harness.step(12);
        expect([listed(), filter.getRace(), o.shown(`${BAG}/heroJobFilter`)]).toEqual([2, 0, false]);
    });

    it("opens and closes every evolution screen by taps without errors or subscriptions left", () => {
        const o = monkeys();
        o.harness.tap(o.cell(1));
        o.harness.tap(o.cell(2));
        // Both materials are needed here, since with one the evolve button would open no preview.
        o.harness.tap(o.cell(3));
        o.harness.tap(`${EVO}/btnEvo`);
        o.settle();
        // Each component is taken while its screen is open, because the checks at the end need the
        // objects after their nodes are gone.
        const preview = o.harness.find(`${TOP}/UIHeroEvolutionDetail`)!.getComponent("UIHeroEvolutionDetail")!;
        o.harness.tap(`${PREVIEW}/btnNo`);
        o.settle();
        o.harness.tap(`${EVO}/btnOneKeyEvo`);
        o.settle();
        const quick = o.harness.find(`${TOP}/UIHeroEvolutionQuick`)!.getComponent("UIHeroEvolutionQuick")!;
        o.harness.tap(`${QUICK}/btnClose`);
        o.settle();
        o.harness.tap(`${EVO}/btnHelp`);
        o.settle();
        expect(o.harness.find(`${TOP}/UIHelp`)).not.toBeNull();
        o.harness.tap(`${TOP}/UIHelp/block`, OUT);
        o.settle();
        const layer = screen(o);
        o.harness.tap(`${EVO}/btnClose`);
        o.settle();
        for (const closed of [preview, quick, layer]) {
            expect(closed.isValid).toBe(false);
            // A subscription left behind would keep calling into a destroyed screen on later
            // events.
            expect(eventBus.subscriptionsOf(closed)).toBe(0);
        }
        o.harness.expectNoErrors();
    });
});
