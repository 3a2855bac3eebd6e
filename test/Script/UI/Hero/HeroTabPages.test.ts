// The hero tab with its bag and disband pages, opened as the main layer opens them.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { GoodsBean, RedPointInfoMsg, response1214, response1401 } from "../../../../src/proto/index";
import { EVENT_ID, eRedPoint } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { disbandPreview, mayDisband } from "../../../../src/Script/UI/Hero/HeroDisbandLayer";
import { redPointHeroIds } from "../../../../src/Script/UI/Hero/HeroBagLayer";
import { useHelpers } from "../uiFixture";
import { openHeroScreens, type HeroScreens, type HeroSpec } from "./heroFixture";
import { checkScreen } from "../../../../src/engine/testing/index";
import { expectCentreHits, expectTextFits, worldBox } from "../listGeometry";

const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const BAG = `${TAB}/infoPanelNode/HeroBagLayer`;
const DIS = `${TAB}/infoPanelNode/HeroDisbandLayer`;
const LIST = `${BAG}/scrollView/view/listNode`;

function openTab(specs: HeroSpec[], options: Parameters<typeof openHeroScreens>[1] = {}): HeroScreens {
    const o = openHeroScreens(specs, options);
    o.ui.showTabHero();
    // Enough frames are stepped for the bag to fill, as it makes at most one new cell a frame: 8
    // plus two for each hero, so 12 heroes get 32.
    o.harness.step(8 + specs.length * 2);
    return o;
}

const HERO_PREFABS = resolve(__dirname, "../../../../src/resources/UI/Hero");
type PrefabNode = { name: string; components?: { type: string; props?: Record<string, unknown> }[]; children?: PrefabNode[] };

/**
 * An absent list gives the same empty result as a list without cells, so a count of 0 does not
 * show that the list is there.
 */
const shownCells = (o: HeroScreens, list = LIST) => o.harness.find(list)?.children.filter((c) => c.active) ?? [];
/**
 * Reads the data behind the bag's list, in order, and not the cells drawn from it.
 */
const bagIds = (o: HeroScreens) => (o.harness.find(BAG)!.getComponent("HeroBagLayer") as unknown as { dataList: { id: number }[] }).dataList.map((h) => h.id);

describe("TabHeroLayer", () => {
    it("entering the tab always shows the bag, and a tap on the shown page does nothing", () => {
        const o = openTab([{ id: 1 }]);
        expect(o.shown(BAG)).toBe(true);
        expect(o.shown(`${TAB}/menuNode/menu1/title1`)).toBe(true);
        o.harness.tap(`${TAB}/menuNode/menu3`);
        o.harness.step(6);
        expect(o.shown(DIS)).toBe(true);
        // The tab is entered again while the disband page is up. It must come back to the bag and
        // not to the page last shown.
        o.ui.showTabHero();
        o.harness.step(4);
        expect(o.shown(BAG)).toBe(true);
        expect(o.shown(DIS)).toBe(false);
        const bag = o.harness.find(BAG)!.getComponent("HeroBagLayer") as unknown as { updateData(): void };
        let calls = 0;
        const real = bag.updateData.bind(bag);
        // The counter sits on this one instance and still runs the real method, bound beforehand
        // so that it keeps its own this. A tap on the page already shown must leave the count at
        // 0.
        bag.updateData = () => { calls += 1; real(); };
        o.harness.tap(`${TAB}/menuNode/menu1`);
        expect(calls).toBe(0);
    });

    it("a closed disband function tips and leaves page and buttons as they were; locks are set on entry", () => {
        const o = openTab([{ id: 1 }], { open: false });
        // The helper is changed after the tab is open. The lock is there already, since it was set
        // on entry, while the tip's text is asked for at the tap.
        useHelpers({ getOpenFunctionTips: () => "通关后开启" });
        expect(o.shown(`${TAB}/menuNode/menu3/lock`)).toBe(true);
        o.harness.tap(`${TAB}/menuNode/menu3`);
        o.harness.step(4);
        expect(o.tipText()).toBe("通关后开启");
        expect(o.shown(BAG)).toBe(true);
        expect(o.shown(`${TAB}/menuNode/menu1/title1`)).toBe(true);
        expect(o.shown(`${TAB}/menuNode/menu3/title1`)).toBe(false);
    });

    it("the bag button's dot follows each red-point push", () => {
        const o = openTab([{ id: 1 }]);
        const menu = o.harness.find(`${TAB}/menuNode/menu1`)!;
        const dot = () => menu.children.some((c) => c.name.toLowerCase().includes("red") && c.active);
        expect(dot()).toBe(false);
        // The hero now has something better to wear, but the button is not told; the event makes
        // it look again. No frame is stepped, so the dot has to be set while the event is handled.
        o.heroes[0]!.haveBetterEquip = () => true;
        eventBus.emit(EVENT_ID.UpdateRedPoint);
        expect(dot()).toBe(true);
    });
});

describe("HeroBagLayer", () => {
    const mix: HeroSpec[] = [
        { id: 1, pId: 415001 }, // camp 1, job 2
        { id: 2, pId: 415002 }, // camp 1, job 3
        ...[445001, 445002, 445004, 445006].map((pId, i) => ({ id: 10 + i, pId })),
    ];

    it("camp 4 with the third job button lists exactly the camp-4 heroes of job 2", () => {
        const o = openTab(mix);
        const rows = (id: number) => GameManager.PlayerInfo.getHeroById(id)!.baseInfo!;
        const filter = o.harness.find(`${BAG}/raceFilter`)!.getComponent("RaceFilterComponent") as unknown as { setRace(t: number): void };
        filter.setRace(4);
        o.harness.tap(`${BAG}/btnOpen`);
        // Button 3 selects job 2: the button's number is one above the job's.
        o.harness.tap(`${BAG}/heroJobFilter/btn3`);
        o.harness.step(10);
        const ids = bagIds(o);
        // Without this, an empty list would pass the loop below with nothing checked.
        expect(ids.length).toBeGreaterThan(0);
        for (const id of ids) expect([rows(id).alignment, rows(id).profession]).toEqual([4, 2]);
        // Also fixes the order and rules out a matching hero being left out.
        expect(ids).toEqual(o.heroes.filter((h) => h.baseInfo!.alignment === 4 && h.baseInfo!.profession === 2).map((h) => h.id));
    });

    it("a shorter list hides the surplus cells, and the page opens again unfiltered with the job panel closed", () => {
        const o = openTab(mix);
        const all = shownCells(o).length;
        expect(all).toBe(mix.length);
        const filter = o.harness.find(`${BAG}/raceFilter`)!.getComponent("RaceFilterComponent") as unknown as { setRace(t: number): void };
        filter.setRace(4);
        o.harness.step(10);
        expect(shownCells(o).length).toBeLessThan(all);
        // Hidden cells stay in the list as children, so the child count does not fall with the
        // number shown.
        expect(o.harness.find(LIST)!.children).toHaveLength(all);
        // Opening the tab again drops the camp filter, so all six heroes are back; 190 is the
        // filter background's height with the job panel closed.
        o.ui.showTabHero();
        o.harness.step(10);
        expect(shownCells(o)).toHaveLength(all);
        expect(o.shown(`${BAG}/heroJobFilter`)).toBe(false);
        expect(o.harness.find(`${BAG}/filterBg`)!.height).toBe(190);
    });

    it.each([
        ["closed", false],
        ["open", true],
    ])("with the job panel %s, the toggle, the filters and the first row stand whole and take their taps", (_what, open) => {
        const o = openTab(Array.from({ length: 12 }, (_, i) => ({ id: i + 1 })));
        o.harness.step(20);
        if (open) o.harness.tap(`${BAG}/btnOpen`);
        o.harness.step(2);
        expect(o.shown(`${BAG}/heroJobFilter`)).toBe(open);
        const offences = checkScreen(o.harness.find(BAG)!, { rules: ["overlap", "button-hit", "covered"] });
        expect(offences.map((f) => `${f.rule} ${f.path}: ${f.message}`)).toEqual([]);
        // The two toggle buttons take turns: btnClose stands there with the panel open, btnOpen
        // with it closed. The path goes to the mark inside the button, so its parent is what takes
        // the tap.
        const toggle = o.harness.find(`${BAG}/${open ? "btnClose/close" : "btnOpen/open"}`)!;
        expect(toggle.activeInHierarchy).toBe(true);
        // A toggle button without its mark would stand there blank.
        const blank = ["btnOpen/open", "btnClose/close"].filter((p) => o.shown(`${BAG}/${p.split("/")[0]}`) && !o.shown(`${BAG}/${p}`));
        expect(blank).toEqual([]);
        expectCentreHits(o.engine, toggle.parent!);
        for (const cell of shownCells(o).slice(0, 5)) expectCentreHits(o.engine, cell);
        o.harness.tap(toggle.parent!.path);
        o.harness.step(2);
        expect(o.shown(`${BAG}/heroJobFilter`)).toBe(!open);
    });

    it("creates at most one new cell a frame", () => {
        const o = openHeroScreens(Array.from({ length: 30 }, (_, i) => ({ id: i + 1 })));
        // Cells that exist already are destroyed, so the list cannot take them over and has to
        // make all 30 itself. At one a frame, 6 frames cannot fill it, and 40 more can.
        for (const c of o.harness.findAll((n) => n.name === "HeroComponent")) c.destroy();
        o.ui.showTabHero();
        o.harness.step(6);
        const early = shownCells(o).length;
        o.harness.step(40);
        expect(early).toBeLessThan(30);
        expect(shownCells(o)).toHaveLength(30);
    });

    it.each([
        ["no red point", "", [false, false]],
        ["a broken text", "[1,", [false, false]],
        ["a list with the first hero", "[1]", [true, false]],
    ])("dots with %s", (_what, param, dots) => {
        const o = openHeroScreens([{ id: 1 }, { id: 2 }]);
        // Both heroes have something better to wear, so the red-point list alone decides which
        // cells get a dot. A text that does not parse counts as an empty list.
        for (const h of o.heroes) h.haveBetterEquip = () => true;
        if (param) o.ui._onEventRP([new RedPointInfoMsg().setRedpointid(eRedPoint.Hero).setParam(param)]);
        o.ui.showTabHero();
        o.harness.step(10);
        const cells = shownCells(o);
        expect(cells.map((c) => c.children.some((k) => k.name.toLowerCase().includes("red") && k.active))).toEqual(dots);
    });

    // A dot needs both the hero's id in the pushed list and better gear to wear. In the second
    // case id 1 stays in the list, yet its dot goes out because better is false for it.
    it.each([
        ["drops a hero whose gear is now worn", "[1,2]", "[2]", [false, true], [false, true]],
        ["still lists a hero whose gear is now worn", "[1,2]", "[1,2]", [false, true], [false, true]],
        ["adds a hero", "[2]", "[1,2]", [true, true], [true, true]],
    ])("the cells' dots follow a later red-point push that %s, without a rebuild", (_what, before, after, better, dots) => {
        const o = openHeroScreens([{ id: 1 }, { id: 2 }]);
        const push = (param: string) => o.ui._onEventRP([new RedPointInfoMsg().setRedpointid(eRedPoint.Hero).setRedpointstate(true).setParam(param)]);
        const dotOf = (c: { children: readonly { name: string; active: boolean }[] }) => c.children.some((k) => k.name.toLowerCase().includes("red") && k.active);
        for (const h of o.heroes) h.haveBetterEquip = () => true;
        push(before);
        o.ui.showTabHero();
        o.harness.step(10);
        // Hero 2 is in each starting list, so its dot is lit from the outset. The text search for
        // 1 works because the ids are only 1 and 2; an id such as 10 would match too.
        expect(shownCells(o).map(dotOf)).toEqual([before.includes("1"), true]);
        const bag = o.harness.find(BAG)!.getComponent("HeroBagLayer") as unknown as { updateHeroList(): void };
        let rebuilds = 0;
        const real = bag.updateHeroList.bind(bag);
        // Counts full rebuilds while still doing them. The dots must change on the cells that are
        // already there, so the count has to stay at 0.
        bag.updateHeroList = () => { rebuilds += 1; real(); };
        o.heroes.forEach((h, i) => { h.haveBetterEquip = () => better[i]!; });
        push(after);
        expect(shownCells(o).map(dotOf)).toEqual(dots);
        expect(rebuilds).toBe(0);
    });

    it("reads a red-point text as a list of ids or none", () => {
        // Ids given as text become numbers. An object, or a text that ends too early, gives an
        // empty list and no exception.
        expect(redPointHeroIds("[12,\"34\"]")).toEqual([12, 34]);
        expect(redPointHeroIds("{\"a\":1}")).toEqual([]);
        expect(redPointHeroIds("[1,")).toEqual([]);
    });

    it("at the top level the add button only tips", () => {
        const o = openTab([{ id: 1 }], { bagLevel: 21 });
        o.harness.tap(`${BAG}/capacity/btnAdd`);
        o.harness.step(4);
        expect(o.tipText()).toBe("背包已达满级！");
        expect(o.sentOf("heroBagLevelUp")).toHaveLength(0);
    });

    it("a bag level-up at level 1 shows the next row's capacity whatever the reply says", () => {
        const o = openTab([{ id: 1 }], { bagLevel: 1, wallet: { 100002: 500 } });
        expect(o.text(`${BAG}/capacity/lbCapacity`)).toBe("1/100");
        o.harness.tap(`${BAG}/capacity/btnAdd`);
        o.harness.step(4);
        o.harness.tap("Canvas/TopLayer/UICostConfirm/content/btnOk");
        o.harness.step(4);
        // The reply claims a capacity of 999, yet the label must read 105, the capacity of the row
        // for level 2. Using the reply's number would show 1/999.
        o.sentOf("heroBagLevelUp")[0]!.reply(0, new response1401().setHerobaglv(2).setHerobagcapacity(999));
        o.harness.step(4);
        expect(o.text(`${BAG}/capacity/lbCapacity`)).toBe("1/105");
        expect(o.tipText()).toBe("升级背包成功！");
    });

    it("a tapped hero opens its detail with the bag's list", () => {
        const o = openTab([{ id: 1 }, { id: 2, level: 3 }]);
        o.harness.tap(shownCells(o)[0]!);
        o.harness.step(6);
        expect(o.shown("Canvas/TopLayer/UIHeroInfoLayer")).toBe(true);
        const detail = o.harness.find("Canvas/TopLayer/UIHeroInfoLayer")!.getComponent("UIHeroInfoLayer") as unknown as { _heroList: { id: number }[] };
        expect(detail._heroList.map((h) => h.id)).toEqual(bagIds(o));
    });
});

describe("HeroDisbandLayer", () => {
    const LOW: HeroSpec[] = [
        { id: 1, pId: 412001, quality: 2 },
        { id: 2, pId: 412002, quality: 2 },
        { id: 3, pId: 415001, quality: 5 },
    ];
    const open = (specs: HeroSpec[] = LOW) => {
        const o = openTab(specs);
        o.harness.tap(`${TAB}/menuNode/menu3`);
        o.harness.step(10);
        return o;
    };
    const preview = (o: HeroScreens) =>
        shownCells(o, `${DIS}/selectNode/itemListNode`).map((c) => (c.getComponent("EquipComponent") as unknown as { lbNum: { string: string } }).lbNum.string);

    it("lists qualities 1 and 2 only; two selected heroes at level 1 preview 100 coins and 20 items", () => {
        const o = open();
        const cells = shownCells(o, `${DIS}/scrollView/view/listNode`);
        expect(cells).toHaveLength(2);
        expect(o.shown(`${DIS}/descNode`)).toBe(true);
        expectTextFits(o.harness.find(`${DIS}/descNode/lbRule`)!, worldBox(o.harness.find(DIS)!));
        o.harness.tap(cells[0]!);
        o.harness.tap(cells[1]!);
        expect(o.text(`${DIS}/selectNode/lbSelectNum`)).toBe("已选中2名仙将");
        // Each of these heroes gives 50 coins and 10 items at level 1. Two make 100 and 20, and
        // taking one back by a second tap gives 50 and 10.
        expect(preview(o)).toEqual(["100", "20"]);
        o.harness.tap(cells[0]!);
        expect(o.text(`${DIS}/selectNode/lbSelectNum`)).toBe("已选中1名仙将");
        expect(preview(o)).toEqual(["50", "10"]);
    });

    it("one key adds only the others; disbanding sends the selection in order and clears it", () => {
        const o = open();
        const cells = shownCells(o, `${DIS}/scrollView/view/listNode`);
        // Hero 2 is chosen by hand first and the one key then adds hero 1 behind it, so the
        // request reads 2, 1. Sorting the ids or adding 2 again would fail here.
        o.harness.tap(cells[1]!);
        o.harness.tap(`${DIS}/btnSelect`);
        expect(o.text(`${DIS}/selectNode/lbSelectNum`)).toBe("已选中2名仙将");
        o.harness.tap(`${DIS}/btnDisband`);
        // A second tap before any reply sends the same selection again, as the selection is
        // cleared by a successful reply and not by sending.
        o.harness.tap(`${DIS}/btnDisband`);
        expect(o.sentOf("heroDisband").map((s) => s.args)).toEqual([[[2, 1]], [[2, 1]]]);
        const list = GameManager.PlayerInfo.HeroList;
        // Takes the two heroes out of the record by hand, before the reply, because the refreshed
        // page draws its cells from that list.
        list.splice(0, 2);
        o.sentOf("heroDisband")[0]!.reply(0, new response1214().setGoodsList([new GoodsBean().setType(1).setId(100007).setValue(100)]));
        // The late refusal of the second request must not bring the selection back or hide the
        // rewards of the first.
        o.sentOf("heroDisband")[1]!.reply(1301);
        o.harness.step(6);
        expect(o.shown(`${DIS}/descNode`)).toBe(true);
        expect(shownCells(o, `${DIS}/scrollView/view/listNode`)).toHaveLength(0);
        expect(o.shown("Canvas/TopLayer/UIGetItems")).toBe(true);
    });

    it("a refused disband keeps the selection", () => {
        const o = open();
        o.harness.tap(`${DIS}/btnSelect`);
        o.harness.tap(`${DIS}/btnDisband`);
        o.sentOf("heroDisband")[0]!.reply(1313);
        expect(o.text(`${DIS}/selectNode/lbSelectNum`)).toBe("已选中2名仙将");
    });

    it("leaving the page and coming back shows no selection and returns its cells", () => {
        const o = open();
        o.harness.tap(`${DIS}/btnSelect`);
        o.harness.tap(`${TAB}/menuNode/menu1`);
        o.harness.step(2);
        // All children are counted, not just the active ones: the page gives its cells back when
        // it is left, while the bag only hides its surplus cells.
        expect(o.harness.find(`${DIS}/scrollView/view/listNode`)!.children).toHaveLength(0);
        o.harness.tap(`${TAB}/menuNode/menu3`);
        o.harness.step(10);
        expect(o.shown(`${DIS}/descNode`)).toBe(true);
        expect(shownCells(o, `${DIS}/scrollView/view/listNode`)).toHaveLength(2);
    });

    // The start list is what one hero yields, 50 and 10, and counts once per hero. In the first
    // case 210001 is 10 from the yield plus 10 given back; in the second, two heroes make 100 and
    // 20, with 30 plus 70 of 100004. Entries not in the yield follow in the order they first
    // appear.
    it.each([
        ["one hero at level 20 adds its item and summed costs after the yield", [[[210001, 10], [100004, 5000], [100001, 2500]]], [[100007, 50], [210001, 20], [100004, 5000], [100001, 2500]]],
        ["two heroes' experience and coin add up", [[[100004, 30], [100001, 10]], [[100004, 70], [100001, 5]]], [[100007, 100], [210001, 20], [100004, 100], [100001, 15]]],
        ["a worn piece is its own entry", [[[301011, 1]]], [[100007, 50], [210001, 10], [301011, 1]]],
    ])("preview merging: %s", (_what, giveBacks, expected) => {
        const info = (id: number, num: number) => ({ id, num }) as never;
        const heroes = (giveBacks as number[][][]).map((list) => ({ getResetItemList: () => list.map(([id, n]) => info(id!, n!)) }));
        const list = disbandPreview([info(100007, 50), info(210001, 10)], heroes) as unknown as { id: number; num: number }[];
        expect(list.map((a) => [a.id, a.num])).toEqual(expected);
    });

    it.each([
        ["a free hero", {}, true],
        ["a locked hero", { locked: true }, false],
        ["a hero seated at the peach party", { peachPartyIndex: 2 }, false],
        ["a hero owning an artifact", { artifactInfo: {} }, false],
        ["a hero out on a bounty", { id: 7 }, false],
    ])("one key takes only what the server lets go: %s", (_what, fields, expected) => {
        // The fields of the case are spread last, so they override the free hero's values. The
        // bounty case changes the id to 7, the one id in the set of heroes that are out.
        const hero = { id: 1, locked: false, peachPartyIndex: 0, artifactInfo: undefined, ...fields } as never;
        expect(mayDisband(hero, new Set([7]))).toBe(expected);
    });
});

describe("grids of the hero screens", () => {
    it.each([
        ["bag", "menu1", LIST],
        ["evolution", null, "Canvas/TopLayer/UIHeroEvolutionLayer/content/scrollView/view/heroListNode"],
    ])("the %s grid's first full row stands centred in its view", (_name, menu, list) => {
        const o = openTab(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, quality: 3 })));
        if (menu) o.harness.tap(`${TAB}/menuNode/${menu}`);
        else o.ui.showHeroEvolution();
        o.harness.step(60);
        const content = o.harness.find(list)!;
        const view = worldBox(content.parent!);
        const cells = shownCells(o, list);
        const top = Math.max(...cells.map((c) => worldBox(c).top));
        // The first row is the cells whose top edge lies within 1 of the highest. More than two
        // are required, so a grid that has drawn next to nothing cannot pass.
        const row = cells.map(worldBox).filter((b) => Math.abs(b.top - top) < 1);
        expect(row.length).toBeGreaterThan(2);
        const left = Math.min(...row.map((b) => b.left)) - view.left;
        const right = view.right - Math.max(...row.map((b) => b.right));
        expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    });

    it("every grid that sizes itself to its cells pads both sides alike, so it centres in its view", () => {
        // Paths are gathered over all prefabs and compared at the end, so one failure names every
        // offending grid.
        const lopsided: string[] = [];
        for (const file of readdirSync(HERO_PREFABS).filter((f) => f.endsWith(".prefab.json"))) {
            const walk = (node: PrefabNode, path: string): void => {
                for (const c of node.components ?? []) {
                    const p = c.props ?? {};
                    // Only grids whose container grows with the cells are looked at, and padding
                    // that is not given counts as 0. With such a container centred as a whole, 10
                    // on the left and 0 on the right would put its cells 5 off centre.
                    if (c.type === "Layout" && p["type"] === "grid" && p["resizeMode"] === "container" && (p["paddingLeft"] ?? 0) !== (p["paddingRight"] ?? 0)) lopsided.push(path);
                }
                for (const child of node.children ?? []) walk(child, `${path}/${child.name}`);
            };
            const root = JSON.parse(readFileSync(join(HERO_PREFABS, file), "utf8")) as PrefabNode;
            walk(root, root.name);
        }
        expect(lopsided).toEqual([]);
    });
});
