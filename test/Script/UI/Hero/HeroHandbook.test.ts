// The handbook grid and a hero's handbook page, over recorded handbook requests and the built-in tables.
import { describe, expect, it } from "vitest";
import { HeroHandBookInfo, response1258 } from "../../../../src/proto/index";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import type { DataHeroHandbookReward } from "../../../../src/Script/Data/Model/DataHeroHandbookReward";
import type { DataHeroInfo } from "../../../../src/Script/Data/Model/DataHeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { handbookHeroes, rewardBoxes, rewardIndexOfBox, rewardProgress } from "../../../../src/Script/UI/Hero/Handbook/HandbookRules";
import { GoodsBean } from "../../../../src/proto/index";
import { useTables } from "../uiFixture";
import { openHeroScreens, type HeroScreens } from "./heroFixture";
import { expectBarFill, expectTextFits, overlaps, worldBox } from "../listGeometry";
import { Label } from "../../../../src/engine/index";

/**
 * The grid nests under the hero tab, but the hero's page hangs under TopLayer, so page() can open
 * it without the tab.
 */
const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const GRID = `${TAB}/infoPanelNode/HeroHandbookLayer`;
const CELLS = `${GRID}/scrollView/view/listNode`;
const TOP = "Canvas/TopLayer";
const PAGE = `${TOP}/UIHeroHandbookInfoLayer`;
// Starting quality 5, top 16, rewards at 5, 9 and 11.
const GOOD = 415001;
/**
 * This hero starts at quality 2. It is the counterpart to GOOD: no stars, no reward area and no
 * artifact.
 */
const LOW = 412001;

/**
 * asks holds the callbacks of the list fetches in the order sent, and claims the reward requests
 * with their arguments. Tests answer them by index, so an earlier request can be left open.
 */
interface Handbook extends HeroScreens {
    asks: ((list: HeroHandBookInfo[]) => void)[];
    claims: { args: unknown[]; reply(code: number, msg: unknown): void }[];
}

/**
 * Opens the screens and replaces both handbook requests with recorders that never answer on their
 * own. A fetch callback takes the list directly, while a claim callback takes the id 1258, a code
 * and a message.
 */
function open(): Handbook {
    const o = openHeroScreens([{ id: 1 }]);
    const asks: Handbook["asks"] = [];
    const claims: Handbook["claims"] = [];
    const msg = o.msg as unknown as Record<string, unknown>;
    msg.heroHandbookGetInfo = (cb: (list: HeroHandBookInfo[]) => void) => asks.push(cb);
    msg.heroHandbookReward = (pid: number, q: number, cb: (id: number, code: number, m: unknown) => void) =>
        claims.push({ args: [pid, q], reply: (code, m) => cb(1258, code, m) });
    // Starts empty, so a reward shown later comes from what the claim test puts here itself.
    msg.changeInfo = null;
    return { ...o, asks, claims };
}

/**
 * max is the best quality reached, and claimed lists the qualities whose reward was already taken.
 */
const record = (pid: number, max: number, claimed: number[] = []) =>
    new HeroHandBookInfo().setHeropid(pid).setMaxquality(max).setReceivedqualitiesList(claimed);
const row = (pid: number) => GameManager.Data.getHeroInfo(pid)!;
/**
 * A missing node, component or frame each end in an empty string, so the failing check shows an
 * empty path instead of an exception.
 */
const spritePath = (o: Handbook, path: string) =>
    String(((o.harness.find(path)?.getComponent("Sprite") as unknown as { spriteFrame: { path?: string } | null })?.spriteFrame)?.path ?? "");

/**
 * The tab must be up before menu2 is tapped, and the tap must have sent its fetch before the
 * newest callback is called. The 60 frames leave time for the 49 cells to be built.
 */
function grid(list: HeroHandBookInfo[]): Handbook {
    const o = open();
    o.ui.showTabHero();
    o.harness.step(6);
    o.harness.tap(`${TAB}/menuNode/menu2`);
    o.harness.step(4);
    o.asks.at(-1)!(list);
    o.harness.step(60);
    return o;
}

function page(args: { heroBaseInfo?: DataHeroInfo; handbookInfoList?: HeroHandBookInfo[] }, before?: () => void): Handbook {
    const o = open();
    // Runs after open() and before the page is shown, so a test can replace tables in time for the
    // page to read them.
    before?.();
    o.ui.showHeroHandbookInfoLayer(args);
    o.harness.step(6);
    return o;
}

describe("handbook rules", () => {
    // A Set keeps the order of first appearance, so [5, 3, 2] checks that better qualities come
    // first. The loop then compares each quality's heroes with the table, where a changed order
    // within one quality would fail.
    it("lists the shown heroes only, best starting quality first and table order within one", () => {
        open();
        const heroes = handbookHeroes();
        const table = GameManager.Data.getAllHeroInfo().filter((r) => r.bookDisplay === 1);
        expect(heroes).toHaveLength(49);
        expect([...new Set(heroes.map((h) => h.quality))]).toEqual([5, 3, 2]);
        for (const q of [5, 3, 2]) {
            expect(heroes.filter((h) => h.quality === q).map((h) => h.pid)).toEqual(table.filter((h) => h.quality === q).map((h) => h.pid));
        }
    });

    // Two rewards leave the middle box free and use boxes 1 and 3, so box 3 carries index 1. More
    // than three rewards still fill just three boxes. Box numbers start at 1 and reward indexes at
    // 0, and undefined means an empty box.
    it.each([
        [3, [1, 2, 3], [0, 1, 2]],
        [2, [1, 3], [0, undefined, 1]],
        [1, [1], [0, undefined, undefined]],
        [0, [], [undefined, undefined, undefined]],
        [4, [1, 2, 3], [0, 1, 2]],
    ])("%i rewards sit on the boxes %j, and boxes 1 to 3 carry %j", (count, boxes, indexOfBox) => {
        expect(rewardBoxes(count)).toEqual(boxes);
        expect([1, 2, 3].map((b) => rewardIndexOfBox(b, count))).toEqual(indexOfBox);
    });

    // Fills in needQuality alone, so the progress can depend on no other column of the reward
    // rows.
    const needs = (...q: number[]) => q.map((needQuality) => ({ needQuality }) as DataHeroHandbookReward);
    // The bar runs from the starting quality to the last reward's: reaching 9 between 5 and 11
    // gives 4 / 6. With fewer than two rewards it is full, even at 6 when the one reward needs 9.
    // If the last reward equals the start, the span would be 0, and the result is 1 instead of a
    // division by zero.
    it.each([
        ["reached 9 of 5 to 11", 9, 5, needs(5, 9, 11), (9 - 5) / (11 - 5)],
        ["at the start", 5, 5, needs(5, 9, 11), 0],
        ["one reward only", 6, 5, needs(9), 1],
        ["no rewards", 6, 5, needs(), 1],
        ["a last reward at the start quality", 6, 5, needs(5, 5), 1],
    ])("the bar %s", (_name, reached, start, rewards, progress) => {
        expect(rewardProgress(reached, start, rewards)).toBeCloseTo(progress);
    });
});

describe("HeroHandbookLayer", () => {
    it("marks heroes never owned and frames each by its starting quality", () => {
        // Only one hero has a record, so the other 48 count as never owned.
        const o = grid([record(GOOD, 5)]);
        const cells = o.harness.find(CELLS)!.children.filter((c) => c.active);
        expect(cells).toHaveLength(49);
        const heroes = handbookHeroes();
        // The cells follow the order of handbookHeroes(), so a hero's index there is also the
        // index of its cell.
        const at = (pid: number) => heroes.findIndex((h) => h.pid === pid);
        // One hero for each starting quality, 5, 3 and 2. The first is the one with a record and
        // must carry no mark.
        const cases: [number, boolean, string][] = [
            [GOOD, false, "kuang_5"],
            [413001, true, "kuang_3"],
            [LOW, true, "kuang_2"],
        ];
        for (const [pid, marked, frame] of cases) {
            const cell = cells[at(pid)]!;
            expect(o.shown(`${CELLS}/${cell.name}`) && cell.getChildByName("unActive")!.active).toBe(marked);
            expect(o.harness.labelText(cell.getChildByName("nameBg")!.getChildByName("lbName")!)).toBe(row(pid).name);
            const sprite = cell.getChildByName("qualityIcon")!.getComponent("Sprite") as unknown as { spriteFrame: { path?: string } };
            expect(String(sprite.spriteFrame.path)).toContain(frame);
        }
    });

    it("a tap on a hero never owned still opens its page, with the list the grid holds", () => {
        // The record belongs to a quality-2 hero, while the first cell holds a quality-5 one, so
        // the tapped hero is one never owned.
        const list = [record(LOW, 2)];
        const o = grid(list);
        const cell = o.harness.find(CELLS)!.children[0]!;
        expect(cell.getChildByName("unActive")!.active).toBe(true);
        o.harness.tap(cell);
        o.harness.step(6);
        expect(o.text(`${PAGE}/lbHeroName`)).toBe(handbookHeroes()[0]!.name);
        const shown = o.harness.find(PAGE)!.getComponent("UIHeroHandbookInfoLayer") as unknown as { _params: { handbookInfoList: unknown } };
        // Must be the same array and not a copy, because a claim on the page updates the list it
        // was given, and the grid holds that list too.
        expect(shown._params.handbookInfoList).toBe(list);
    });

    it("a fetch that never answers builds nothing; the next showing asks again", () => {
        const o = open();
        o.ui.showTabHero();
        o.harness.step(6);
        o.harness.tap(`${TAB}/menuNode/menu2`);
        // Even after 30 frames the grid stays empty, so the cells wait for the answer and are not
        // built from the tables beforehand.
        o.harness.step(30);
        expect(o.harness.find(CELLS)!.children.filter((c) => c.active)).toHaveLength(0);
        o.harness.tap(`${TAB}/menuNode/menu1`);
        o.harness.step(2);
        o.harness.tap(`${TAB}/menuNode/menu2`);
        o.harness.step(2);
        expect(o.asks).toHaveLength(2);
        // Answers the second fetch and leaves the first open. An empty list is a valid answer and
        // still gives all 49 cells.
        o.asks[1]!([]);
        o.harness.step(60);
        expect(o.harness.find(CELLS)!.children.filter((c) => c.active)).toHaveLength(49);
    });
});

describe("UIHeroHandbookInfoLayer", () => {
    const box = (o: Handbook, k: number) => `${PAGE}/rewardNode/box${k}`;

    // Without a handbook list the page shows this hero at its top quality, 16, and not at its
    // starting quality of 5.
    it("shows a quality-5 hero at quality 16 and its level limit, with the fight value of those attributes", () => {
        const o = page({ heroBaseInfo: row(GOOD) });
        expect(o.text(`${PAGE}/lbHeroQuality`)).toBe("真.大罗金仙");
        expect(o.text(`${PAGE}/levelNode/lbLevel`)).toBe("320");
        expect(o.harness.find(`${PAGE}/starNode`)!.children.filter((c) => c.active)).toHaveLength(1);
        const hp = Number(o.text(`${PAGE}/attrNode/attrItem1/lbValue`));
        const atk = Number(o.text(`${PAGE}/attrNode/attrItem2/lbValue`));
        const def = Number(o.text(`${PAGE}/attrNode/attrItem3/lbValue`));
        expect(hp).toBeGreaterThan(0);
        // The fight value is worked out from the numbers on the labels, so both must agree. With
        // attack 10, life 100 and defence 4 it would be 120 + 160 = 280. The rounding down covers
        // the sum of life and defence, not the attack part.
        expect(Number(o.text(`${PAGE}/fightNode/lbHeroFight`))).toBe(12 * atk + Math.floor(hp + 15 * def));
        expect(o.shown(`${PAGE}/btnArtifact`)).toBe(true);
    });

    it("a quality-2 hero shows quality 2, no stars, no reward area and no artifact", () => {
        const o = page({ heroBaseInfo: row(LOW), handbookInfoList: [record(LOW, 2)] });
        expect(o.text(`${PAGE}/levelNode/lbLevel`)).toBe("100");
        expect(o.shown(`${PAGE}/starNode`)).toBe(false);
        expect(o.shown(`${PAGE}/rewardNode`)).toBe(false);
        expect(o.shown(`${PAGE}/btnArtifact`)).toBe(false);
    });

    // An empty list means never owned, unlike the missing list in the first test here. The handler
    // is called directly because a hidden box cannot be tapped, and it must still send no claim.
    it("a quality-5 hero never owned has no reward area, and its boxes do nothing", () => {
        const o = page({ heroBaseInfo: row(GOOD), handbookInfoList: [] });
        expect(o.shown(`${PAGE}/rewardNode`)).toBe(false);
        const pageComp = o.harness.find(PAGE)!.getComponent("UIHeroHandbookInfoLayer") as unknown as { onRewardBoxClick(b: number): void };
        pageComp.onRewardBoxClick(1);
        expect(o.claims).toHaveLength(0);
    });

    it("reached 9 with 5 claimed: bar, box frames, a preview for box 3 and a claim for box 2 that redraws and shows the reward", () => {
        const list = [record(GOOD, 9, [5])];
        const o = page({ heroBaseInfo: row(GOOD), handbookInfoList: list });
        const bar = o.harness.find(`${PAGE}/rewardNode/rewardBar`)!.getComponent("ProgressBar") as unknown as { progress: number };
        // Reached 9 on the span from 5 to 11 gives 4 / 6.
        expect(bar.progress).toBeCloseTo(4 / 6);
        expectBarFill(o.harness.find(`${PAGE}/rewardNode/rewardBar`)!);
        // The frames tell the states apart: box_2 for the claimed 5, box_1 for 9, which is reached
        // but not claimed, and box_0 for 11, which is not reached.
        expect([1, 2, 3].map((k) => spritePath(o, box(o, k)))).toEqual(["box_2", "box_1", "box_0"].map((f) => expect.stringContaining(f)));
        o.harness.tap(box(o, 3));
        o.harness.step(6);
        expect(o.shown(`${TOP}/UIRewardPreview`)).toBe(true);
        expect(o.claims).toHaveLength(0);
        // The preview is closed before the next taps so that they land on the page's boxes. Box 1
        // is already claimed and must send nothing, while box 2 sends the hero and the quality 9.
        o.harness.tap(`${TOP}/UIRewardPreview/close`);
        o.harness.step(4);
        o.harness.tap(box(o, 1));
        expect(o.claims).toHaveLength(0);
        o.harness.tap(box(o, 2));
        expect(o.claims.map((c) => c.args)).toEqual([[GOOD, 9]]);
        // The reward must be in changeInfo before the claim is answered, since the page shows it
        // when the answer arrives. Afterwards the field is null again, so the same reward is not
        // shown twice.
        (o.msg as unknown as { changeInfo: unknown }).changeInfo = new DChangeInfo([new GoodsBean().setType(1).setId(100011).setValue(250)]);
        o.claims[0]!.reply(0, new response1258().setHerohandbookinfo(record(GOOD, 9, [5, 9])));
        o.harness.step(6);
        // The test's own list now shows both claims, so the page wrote the answer into the list it
        // was given.
        expect(list[0]!.getReceivedqualitiesList()).toEqual([5, 9]);
        expect(spritePath(o, box(o, 2))).toContain("box_2");
        expect(o.shown(`${TOP}/UIGetItems`)).toBe(true);
        expect((o.msg as unknown as { changeInfo: unknown }).changeInfo).toBeNull();
    });

    it("a failed claim, or one answered after the page closed, changes nothing", () => {
        const list = [record(GOOD, 9, [5])];
        const o = page({ heroBaseInfo: row(GOOD), handbookInfoList: list });
        o.harness.tap(box(o, 2));
        o.claims[0]!.reply(1330, null);
        expect(list[0]!.getReceivedqualitiesList()).toEqual([5]);
        // A second claim goes out after the failure, so the box has stayed claimable. The page is
        // closed before this one is answered.
        o.harness.tap(box(o, 2));
        o.harness.tap(`${PAGE}/btnBack`);
        o.harness.step(4);
        // The answer is a success, but the page is gone, so the list must keep its single claimed
        // quality.
        o.claims[1]!.reply(0, new response1258().setHerohandbookinfo(record(GOOD, 9, [5, 9])));
        expect(list[0]!.getReceivedqualitiesList()).toEqual([5]);
    });

    it.each([
        ["two rewards: the middle box stays empty and the last carries the second", [5, 9], [true, false, true], 3, 9],
        ["one reward: the first box only, and a full bar", [9], [true, false, false], 1, 9],
    ])("%s", (_name, qualities, shown, tapBox, sentQuality) => {
        // Replaces the reward table, whichever hero is asked for, to get counts other than the
        // three of the built-in table. With 5 and 9 the second reward sits on box 3, so tapping
        // that box claims 9.
        const rewards = () => qualities.map((needQuality, i) => ({ pid: i + 1, heroID: GOOD, needQuality, reward: "1,100002,150" }));
        const o = page({ heroBaseInfo: row(GOOD), handbookInfoList: [record(GOOD, 9, [5])] }, () => useTables({ getHeroHandbookReward: rewards }));
        expect([1, 2, 3].map((k) => o.shown(box(o, k)))).toEqual(shown);
        const bar = o.harness.find(`${PAGE}/rewardNode/rewardBar`)!.getComponent("ProgressBar") as unknown as { progress: number };
        // Checked for the single reward only, where the bar is full whatever quality was reached.
        if (qualities.length < 2) expect(bar.progress).toBe(1);
        o.harness.tap(box(o, tapBox));
        expect(o.claims.map((c) => c.args)).toEqual([[GOOD, sentQuality]]);
    });

    // The 49 heroes have the indexes 0 to 48. At either end the outward arrow leaves the name
    // unchanged, without wrapping round, and the inward one goes to index 1 or 47.
    it.each([
        ["first", 0, "btnLeft", "btnRight", 1],
        ["last", 48, "btnRight", "btnLeft", 47],
    ])("on the %s hero the outward arrow does nothing and the other steps in", (_name, at, outward, inward, next) => {
        const heroes = handbookHeroes();
        const o = page({ heroBaseInfo: heroes[at] });
        o.harness.tap(`${PAGE}/${outward}`);
        expect(o.text(`${PAGE}/lbHeroName`)).toBe(heroes[at]!.name);
        o.harness.tap(`${PAGE}/${inward}`);
        expect(o.text(`${PAGE}/lbHeroName`)).toBe(heroes[next]!.name);
    });

    it("a hero without a talent hides the talent area, and the next hero shows its own", () => {
        const heroes = handbookHeroes();
        const base = heroes[0]!;
        // A copy with the same prototype keeps the row's methods, and setting talentSkill on it
        // leaves the shared table row as it was. The arrow must still lead from this copy to
        // heroes[1].
        const noTalent = Object.assign(Object.create(Object.getPrototypeOf(base)), base, { talentSkill: 0 }) as DataHeroInfo;
        const o = page({ heroBaseInfo: noTalent });
        expect(o.shown(`${PAGE}/talentNode`)).toBe(false);
        o.harness.tap(`${PAGE}/btnRight`);
        expect(o.shown(`${PAGE}/talentNode`)).toBe(true);
        expect(o.text(`${PAGE}/talentNode/lbSkillName`)).toBe(GameManager.Data.getSkill(heroes[1]!.talentSkill)!.name);
    });

    it("the hero icons open the tooltip of their kind", () => {
        const o = page({ heroBaseInfo: row(GOOD) });
        o.harness.tap(`${PAGE}/iconNode/heroJobImg`);
        o.harness.step(6);
        expect(o.shown(`${TOP}/UIHeroTypeDetail`)).toBe(true);
    });

    it("the artifact button opens the artifact screen with the hero's artifact row", () => {
        const o = page({ heroBaseInfo: row(GOOD) });
        const opened: unknown[] = [];
        // Stands in for the artifact screen and collects its arguments, so the test checks what is
        // passed on without opening that screen.
        o.ui.showArtifactLayer = (...args: unknown[]) => void opened.push(...args);
        o.harness.tap(`${PAGE}/btnArtifact`);
        expect(opened).toEqual([{ artifactBaseInfo: GameManager.Data.getArtifact(row(GOOD).artifactID) }]);
        // Guards the check above: without an artifact id, both sides could be undefined and still
        // match.
        expect(row(GOOD).artifactID).toBeGreaterThan(0);
    });
});

describe("handbook page as the player sees it", () => {
    it("every shown hero's talent description wraps inside its box at 14 px or more, clear of the talent's tags", () => {
        const o = open();
        o.ui.showHeroHandbookInfoLayer({ heroBaseInfo: row(GOOD), handbookInfoList: [] });
        o.harness.step(6);
        const screen = o.harness.find(PAGE)!;
        // The heroes expected to show a talent: those with a talent id that also has a skill row.
        // The minimum below keeps the test from passing on an empty or very short list.
        const heroes = handbookHeroes().filter((h) => h.talentSkill > 0 && GameManager.Data.getSkill(h.talentSkill));
        expect(heroes.length).toBeGreaterThan(10);
        const desc = o.harness.find(`${PAGE}/talentNode/lbSkillDesc`)!;
        let checked = 0;
        // Walks right through the handbook with the arrow, one hero per round. The walk never goes
        // left, so checked can reach the expected number only if no hero with a talent stands
        // before GOOD.
        for (let i = 0; i < handbookHeroes().length; i++) {
            // Heroes without a visible talent area or without a description are passed over and
            // not counted.
            if (o.harness.isShown(`${PAGE}/talentNode`) && desc.getComponent(Label)!.string) {
                checked++;
                expectTextFits(desc, worldBox(o.harness.find(`${PAGE}/talentNode`)!));
                // The tag's name goes in as the message, so a failure tells which element the
                // description runs into.
                for (const tag of ["skillType", "lbSkillName", "skillIcon"]) expect(overlaps(worldBox(desc), worldBox(o.harness.find(`${PAGE}/talentNode/${tag}`)!)), tag).toBe(false);
            }
            // On the last hero the right arrow is hidden. Stopping there keeps that hero from
            // being counted twice.
            if (!o.harness.isShown(`${PAGE}/btnRight`)) break;
            o.harness.tap(`${PAGE}/btnRight`);
            o.harness.step(4);
        }
        // The node found at the start must still be alive, so the arrows refill one page instead
        // of opening a new one for each hero.
        expect(screen.isValid).toBe(true);
        // Without this count, talent areas that wrongly stayed hidden would be skipped and the
        // test would still pass.
        expect(checked).toBe(heroes.length);
    });
});
