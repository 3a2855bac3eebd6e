/*
 * Drives the hero detail screen with a simulated wallet, touches and server replies, and checks
 * its level-up block, long press, talent text and skill layout. `openDetail` opens the screen on
 * one of the given heroes, `state` reads the block as one value, and `serve` plays the server.
 * Requests stay unanswered until `serve` is called, which raises the hero's level before it
 * replies, and time moves only as a test advances it. The wallet is not charged by `serve`, so a
 * test about running short has to take the costs off itself.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../../../src/engine/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { openHeroScreens, type HeroScreens, type HeroSpec } from "./heroFixture";
import { expectTextFits, overlaps, worldBox } from "../listGeometry";

const D = `${TOP}/UIHeroInfoLayer/content`;
const LV = `${D}/lvupArea`;
/**
 * So much of each item that a shortage cannot get in the way of what a test is after.
 */
const RICH = { 100001: 1e9, 100004: 1e9, 210001: 1000 };

/**
 * `shown` is an index into `specs`, not a hero id. Options given by a test replace the default as
 * a whole, so options without a wallet also lose RICH.
 */
function openDetail(specs: HeroSpec[], shown = 0, options: Parameters<typeof openHeroScreens>[1] = { wallet: RICH }): HeroScreens {
    const o = openHeroScreens(specs, options);
    o.ui.showHeroInfo(o.heroes[shown]!);
    o.settle();
    return o;
}

const lvupButton = (o: HeroScreens) => o.harness.find(`${LV}/btnLvup`)!.getComponent(Button)!;
/**
 * `enabled` is read even when the button is hidden, which is why the evolve case expects false for
 * both.
 */
const state = (o: HeroScreens) => ({
    lvup: o.shown(`${LV}/btnLvup`),
    enabled: lvupButton(o).interactable,
    evo: o.shown(`${LV}/btnEvo`),
    costs: o.shown(`${LV}/costNode`),
    tip: o.text(`${LV}/lbTips`),
});

/** The screen point of the level-up button's centre. */
const pressPoint = (o: HeroScreens) =>
    (o.harness as unknown as { screenPointOf(n: unknown): { x: number; y: number } }).screenPointOf(o.harness.find(`${LV}/btnLvup`)!);

/** Five other heroes outside the peach party at the given level. */
const hosts = (level: number, count = 5): HeroSpec[] => Array.from({ length: count }, (_, i) => ({ id: 900 + i, level }));

/** Answers a level-up request as the server would: the level rises first, then the reply comes. */
function serve(o: HeroScreens, index = -1, code = 0): void {
    // With index -1 the latest request is answered. Its first argument is the hero's id, and a
    // code other than 0 leaves the level as it was.
    const req = o.sentOf("heroLevelup").at(index)!;
    const hero = GameManager.PlayerInfo.getHeroById(req.args[0] as number);
    if (code === 0 && hero) hero.level += 1;
    req.reply(code);
}

describe("UIHeroInfoLayer level-up block", () => {
    // The rows also fix which reason wins. A seated hero hears about the party although its
    // quality is too low as well. At level 85 five hosts at 60 allow the rise, while hosts at 55
    // block it and the tip names 60. Hosts at 200 take the party's cap out of the evolve and
    // top-quality cases.
    it.each([
        ["a seated hero is told it cannot rise, even below its quality", { id: 1, level: 120, quality: 5, peach: 3 }, [], { lvup: true, enabled: false, evo: false, costs: false, tip: "蟠桃宴中无法升级" }],
        ["a hero below the step's quality is sent to evolve", { id: 1, level: 100, quality: 5 }, hosts(200), { lvup: false, enabled: false, evo: true, costs: false, tip: "进化仙将提升等级上限" }],
        ["a hero at its top quality is told it is at the top", { id: 1, pId: 413001, level: 160, quality: 8 }, hosts(200), { lvup: true, enabled: false, evo: false, costs: false, tip: "仙将已达到最高等级" }],
        ["a hero below its cap can rise", { id: 1, level: 85, quality: 5 }, hosts(60), { lvup: true, enabled: true, evo: false, costs: true, tip: "" }],
        ["a hero at its peach cap names the hosts' level", { id: 1, level: 85, quality: 5 }, hosts(55), { lvup: true, enabled: false, evo: false, costs: false, tip: "蟠桃宴主宴者等级需均达到60级" }],
        ["a level without a row shows no costs and nothing to press", { id: 1, level: 999, quality: 16 }, [], { lvup: true, enabled: false, evo: false, costs: false, tip: "" }],
    ])("%s", (_what, hero, others, expected) => {
        const o = openDetail([hero as HeroSpec, ...(others as HeroSpec[])]);
        expect(state(o)).toEqual(expected);
    });

    it("a tap at the cap sends nothing", () => {
        const o = openDetail([{ id: 1, level: 85 }, ...hosts(55)]);
        o.harness.tap(`${LV}/btnLvup`);
        expect(o.sentOf("heroLevelup")).toHaveLength(0);
    });
});

describe("UIHeroInfoLayer long press", () => {
    it("holding with resources for three levels gives three level-ups, then the shortage tip", () => {
        // The wallet holds exactly the costs of levels 2, 3 and 4: 107 + 167 + 229 = 503 of the
        // first item and 214 + 335 + 459 = 1008 of the second.
        const o = openDetail([{ id: 1, level: 2 }], 0, { wallet: { 100001: 107 + 167 + 229, 100004: 214 + 335 + 459 } });
        const point = pressPoint(o);
        o.harness.touch("start", point);
        // After 0.9 s the hold does not yet count as a long press. The first request goes out
        // within the next 0.2 s.
        o.harness.advance(0.9);
        expect(o.sentOf("heroLevelup")).toHaveLength(0);
        for (let n = 1; n <= 3; n++) {
            o.harness.advance(0.2);
            expect(o.sentOf("heroLevelup")).toHaveLength(n);
            const before = [...o.wallet];
            // The cost row belongs to the current level, so it is read and paid before `serve`
            // raises the level. Its text is entries split by ";", each holding kind, id and
            // number.
            const row = GameManager.Data.getHeroLevelUp(GameManager.PlayerInfo.getHeroById(1)!.level)!;
            for (const [kind, id, num] of row.cost.split(";").map((e) => e.split(",").map(Number))) {
                void kind;
                o.wallet.set(id!, (o.wallet.get(id!) ?? 0) - num!);
            }
            // Guards the setup: a row that costs nothing would leave the wallet full and the
            // shortage would not come.
            expect([...o.wallet]).not.toEqual(before);
            serve(o);
        }
        // The finger is still down but the wallet is empty, so the fourth step ends in the tip
        // before a request is sent.
        o.harness.advance(0.2);
        expect(o.sentOf("heroLevelup")).toHaveLength(3);
        expect(o.tipText()).toBe("资源不足!");
        expect(o.text(`${D}/levelNode/lbLevel`)).toBe("5");
        o.harness.touch("end", point);
        o.harness.advance(0.5);
        expect(o.sentOf("heroLevelup")).toHaveLength(3);
    });

    it("holding at level 9 rises to 10 and stops at the special confirm", () => {
        const o = openDetail([{ id: 1, level: 9 }]);
        const point = pressPoint(o);
        o.harness.touch("start", point);
        o.harness.advance(1.05);
        expect(o.sentOf("heroLevelup")).toHaveLength(1);
        serve(o);
        // At level 10 the next step of the hold opens the confirm screen in place of a request,
        // and holding on for another second sends nothing.
        o.harness.advance(0.3);
        expect(o.shown(`${TOP}/UIHeroLevelUp`)).toBe(true);
        o.harness.advance(1);
        expect(o.sentOf("heroLevelup")).toHaveLength(1);
        o.harness.touch("end", point);
    });

    it("a press scheduled before the finger lifts still goes out", () => {
        const o = openDetail([{ id: 1, level: 2 }]);
        const point = pressPoint(o);
        o.harness.touch("start", point);
        o.harness.advance(1.05);
        // The reply schedules the next press, and the finger lifts after that. This press still
        // goes out, but its own reply schedules no further one.
        serve(o);
        o.harness.touch("end", point);
        o.harness.advance(0.2);
        expect(o.sentOf("heroLevelup")).toHaveLength(2);
        serve(o);
        o.harness.advance(0.5);
        expect(o.sentOf("heroLevelup")).toHaveLength(2);
    });

    it("a refused level-up ends the chain", () => {
        const o = openDetail([{ id: 1, level: 2 }]);
        const point = pressPoint(o);
        o.harness.touch("start", point);
        o.harness.advance(1.05);
        // The refusal leaves the level at 2. The finger stays down for another half second to show
        // that the hold does not try again.
        serve(o, -1, 1201);
        o.harness.advance(0.5);
        expect(o.sentOf("heroLevelup")).toHaveLength(1);
        o.harness.touch("end", point);
    });
});

describe("hero talent as the player sees it", () => {
    const talented = () => GameManager.Data.getAllHeroInfo().filter((row) => row.talentSkill > 0 && GameManager.Data.getSkill(row.talentSkill));
    it("every talent's description wraps inside its box at 14 px or more, clear of the level-up area", () => {
        const o = openDetail([{ id: 1 }]);
        const rows = talented();
        // Keeps the loop from passing over an empty or nearly empty list.
        expect(rows.length).toBeGreaterThan(10);
        // The cast allows swapping the hero and redrawing the talent in place, so one open screen
        // serves for the texts of the whole table.
        const screen = o.harness.find(`${TOP}/UIHeroInfoLayer`)!.getComponent("UIHeroInfoLayer") as unknown as { curHeroInfo: unknown; updateSkill(): void };
        const desc = o.harness.find(`${D}/talentNode/lbSkillDesc`)!;
        for (const baseInfo of rows) {
            screen.curHeroInfo = { baseInfo };
            screen.updateSkill();
            expectTextFits(desc, worldBox(o.harness.find(`${D}/talentNode`)!));
            expect(overlaps(worldBox(desc), worldBox(o.harness.find(LV)!))).toBe(false);
        }
    });
});

describe("the skills panel under the level-up block", () => {
    const SKILLS = `${D}/heroNode/UIHeroSkillLayer`;
    it.each([
        ["costs and 升级", { id: 1, level: 85, quality: 5 }, hosts(60)],
        ["前往进化 and its tip", { id: 1, level: 100, quality: 5 }, hosts(200)],
        ["the peach party's cap tip", { id: 1, level: 85, quality: 5 }, hosts(55)],
    ])("its four skills stand clear of the block showing %s", (_what, hero, others) => {
        const o = openDetail([hero as HeroSpec, ...(others as HeroSpec[])]);
        o.harness.tap(`${D}/btnSkill`);
        o.settle();
        const cells = [1, 2, 3, 4].map((i) => o.harness.find(`${SKILLS}/SkillItem${i}`)!).filter((n) => n.activeInHierarchy);
        // Hidden cells are filtered out above, so the count makes sure that a missing skill cannot
        // pass as one without a clash.
        expect(cells).toHaveLength(4);
        // Lists the parts of the block over its different states. Those hidden in the current case
        // drop out, since they cannot cover anything.
        const block = ["btnLvup", "btnEvo", "lbTips", "costNode/cost1", "costNode/cost2", "costNode/cost3", "curNode/cur1", "curNode/cur2"]
            .map((p) => o.harness.find(`${LV}/${p}`)!)
            .filter((n) => n.activeInHierarchy);
        // Collects the names of overlapping pairs, so a failure tells which skill lies over which
        // part.
        const clashes = cells.flatMap((c) => block.filter((b) => overlaps(worldBox(c), worldBox(b))).map((b) => `${c.name} over ${b.name}`));
        expect(clashes).toEqual([]);
    });
});
