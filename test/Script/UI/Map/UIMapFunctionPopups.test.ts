/*
 * Checks the map pop-ups for fighting, healing, reviving and recruiting, above all how they behave
 * when the building can or cannot be reached. Each test finds a chapter 1 building by its
 * function, opens the pop-up with hand-made messages and a step spy, then taps by path and reads
 * captions, tips and hero cells. The first three pop-ups share one case table, while recruiting
 * has its own tests because its step passes on a chosen hero. Opening the hero info screen is
 * recorded in shownScreens instead of being shown for real.
 */
import { describe, expect, it, vi } from "vitest";
import { ArrayWithHeroMsg, RoleDetailMsg, WestJourneyEnemyInfo, WestJourneyRecruitInfo } from "../../../../src/proto/index";
import { HeroComponent } from "../../../../src/Script/Component/HeroComponent";
import { eBuildType } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import type { UIMapRecruit } from "../../../../src/Script/UI/Map/UIMapRecruit";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { guest } from "../Expedition/expeditionFixture";
import { playerFixture, recorderPrefabs, shownScreens } from "../uiFixture";

/**
 * Takes the first chapter 1 building with the given function. If the chapter has none, this throws
 * here, before any pop-up is opened.
 */
const built = (fn: eBuildType) => GameManager.Data.getWestJourneyBuildsByChapter(1).find((b) => b.function === fn)!.pid;

function open(): Opened {
    // The hero info prefab is swapped for a recorder, which lets the detail button test read the
    // arguments the screen was opened with.
    return openLayers(playerFixture(), recorderPrefabs(["Hero/UIHeroInfoLayer"]));
}

/**
 * The heroes sit two levels down: one line-up inside the role detail, which sits inside the enemy
 * record. Called without heroes it still builds an empty line-up, unlike the bare record used
 * further down.
 */
const enemyOf = (...heroes: ReturnType<typeof guest>[]) =>
    new WestJourneyEnemyInfo().setState(1).setHeros(new RoleDetailMsg().setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]));
const recruitOf = (...heroes: ReturnType<typeof guest>[]) => new WestJourneyRecruitInfo().setInfosList(heroes);

type Step = (...a: unknown[]) => void;
type Case = [string, eBuildType, (o: Opened, pid: number, reachable: boolean, step: Step) => void, string];
/**
 * Each case holds the pop-up's node name, the building function, a way to open it and the button
 * caption when reachable. Opening goes through a function because the monster pop-up also takes an
 * enemy record.
 */
const CASES: Case[] = [
    ["UIMapMonater", eBuildType.Monster, (o, p, r, s) => o.ui.showMapMonster(p, r, enemyOf(), s), "进攻"],
    ["UIMapHeal", eBuildType.Heal, (o, p, r, s) => o.ui.showMapHeal(p, r, s), "使用"],
    ["UIMapRevive", eBuildType.Revive, (o, p, r, s) => o.ui.showMapRevive(p, r, s), "使用"],
];

function cells(o: Opened, path: string): HeroComponent[] {
    // A missing list node gives an empty array, and children without a hero component are dropped,
    // so callers can compare lengths directly.
    return (o.harness.find(path)?.children ?? []).map((c) => c.getComponent(HeroComponent)!).filter(Boolean);
}

describe("map function pop-ups", () => {
    // Three cases times two reachabilities make six runs. The opener moves to the end so that the
    // first four values line up with the placeholders in the title.
    it.each(CASES.flatMap(([name, fn, show, caption]) => [true, false].map((r) => [name, fn, caption, r, show] as const)))(
        "%s (kind %i): caption %s and confirm follow reachability %s",
        (name, fn, caption, reachable, show) => {
            const o = open();
            const step = vi.fn();
            const pid = built(fn);
            show(o, pid, reachable, step);
            o.settle();
            // Out of reach, the button says so in place of its usual action, yet it stays tappable
            // and answers with a tip.
            expect(o.text(o.at(name, "content/btnOk/lbButtonName"))).toBe(reachable ? caption : "无法抵达");
            expect(o.text(o.at(name, "content/lbName"))).toBe(GameManager.Data.getWestJourneyBuild(pid)!.name);
            o.harness.tap(o.at(name, "content/btnOk"));
            o.settle();
            expect(step).toHaveBeenCalledTimes(reachable ? 1 : 0);
            // A confirmed action closes the pop-up, while a refused one leaves it open.
            expect(o.shown(o.at(name))).toBe(!reachable);
            expect(o.tipText()).toBe(reachable ? null : "无法前往");
        },
    );

    it.each(CASES)("%s: the close button closes without the step", (name, fn, show) => {
        const o = open();
        const step = vi.fn();
        // The building is reachable here, so the missing step can be put down to the close button
        // alone.
        show(o, built(fn), true, step);
        o.settle();
        o.harness.tap(o.at(name, "content/btnClose"));
        o.settle();
        expect(o.shown(o.at(name))).toBe(false);
        expect(step).not.toHaveBeenCalled();
    });

    it("the monster's line-up shows each hero's bar, the dead grey; closing returns the cells to the pool", () => {
        const o = open();
        // The spy still calls the real putList, so the cells really go back to the pool while the
        // call is recorded.
        const put = vi.spyOn(GameManager.Res, "putList");
        // The fourth argument sets the bar: 10000 fills it and 2500 gives 0.25. The fifth marks
        // the second hero as dead, which turns its cell grey.
        o.ui.showMapMonster(built(eBuildType.Monster), true, enemyOf(guest(1, 415001, 10, 10000), guest(2, 415002, 10, 2500, true)), vi.fn());
        o.settle();
        const list = cells(o, o.at("UIMapMonater", "content/heroListNode"));
        expect(list.map((c) => [c.progressBar?.progress, c.isGray])).toEqual([[1, false], [0.25, true]]);
        // The nodes are collected before closing, because afterwards they can no longer be found
        // under the pop-up.
        const nodes = list.map((c) => c.node);
        o.harness.tap(o.at("UIMapMonater", "content/btnClose"));
        o.settle();
        expect(put).toHaveBeenCalledWith(nodes);
    });

    it("an enemy record without a line-up shows none and does not fail", () => {
        const o = open();
        // This record has no role detail at all, so the pop-up must cope with the missing parts on
        // the way to the heroes.
        o.ui.showMapMonster(built(eBuildType.Monster), true, new WestJourneyEnemyInfo(), vi.fn());
        o.settle();
        expect(o.shown(o.at("UIMapMonater"))).toBe(true);
        expect(cells(o, o.at("UIMapMonater", "content/heroListNode"))).toEqual([]);
    });

    it("recruit: marking, unmarking and a second choice; the step gets the chosen hero", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapRecruit(built(eBuildType.Recruit), true, recruitOf(guest(11, 415001, 900), guest(12, 415002, 800)), step);
        o.settle();
        const [a, b] = cells(o, o.at("UIMapRecruit", "content/heroListNode"));
        // Labels count from zero, so lbFight1 belongs to the second candidate with 800. With two
        // candidates, the third label must be hidden.
        expect(o.text(o.at("UIMapRecruit", "content/lbFight1"))).toBe("800");
        expect(o.shown(o.at("UIMapRecruit", "content/lbFight2"))).toBe(false);
        // The first tap marks the hero and the second takes the mark away again, so confirming
        // afterwards must count as no choice.
        o.harness.tap(a!.node);
        o.harness.tap(a!.node);
        expect([a!.isSelected(), b!.isSelected()]).toEqual([false, false]);
        o.harness.tap(o.at("UIMapRecruit", "content/btnOk"));
        o.settle();
        expect(o.tipText()).toBe("请选择一个英雄");
        expect(step).not.toHaveBeenCalled();
        o.harness.tap(a!.node);
        // Marking the second hero has to unmark the first, because the step takes a single hero.
        o.harness.tap(b!.node);
        expect([a!.isSelected(), b!.isSelected()]).toEqual([false, true]);
        o.harness.tap(o.at("UIMapRecruit", "content/btnOk"));
        o.settle();
        // The step receives 12, the guest's own id, and not the hero table id 415002.
        expect(step).toHaveBeenCalledWith(12);
        expect(o.shown(o.at("UIMapRecruit"))).toBe(false);
    });

    it("recruit out of reach: candidates cannot be marked and confirming tips 无法前往", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapRecruit(built(eBuildType.Recruit), false, recruitOf(guest(11, 415001)), step);
        o.settle();
        const [a] = cells(o, o.at("UIMapRecruit", "content/heroListNode"));
        // Reachability blocks marking as well as confirming. The tip must therefore be about the
        // way there and not about a missing choice.
        o.harness.tap(a!.node);
        expect(a!.isSelected()).toBe(false);
        o.harness.tap(o.at("UIMapRecruit", "content/btnOk"));
        o.settle();
        expect(o.tipText()).toBe("无法前往");
        expect(step).not.toHaveBeenCalled();
    });

    it.each([1, 3, 4])("recruit: %i candidates stand centred in the panel, each with its power and 详情 under its card", (count) => {
        const o = open();
        o.ui.showMapRecruit(built(eBuildType.Recruit), true, recruitOf(...Array.from({ length: count }, (_, i) => guest(11 + i, 415001 + i))), vi.fn());
        o.settle();
        const x = (path: string) => Math.round(o.harness.find(o.at("UIMapRecruit", path))!.worldPosition.x);
        const cards = cells(o, o.at("UIMapRecruit", "content/heroListNode")).map((c) => Math.round(c.node.worldPosition.x));
        expect(cards).toHaveLength(count);
        // The cards are centred when the mean of their positions equals the panel's own position.
        // Rounding hides tiny differences from the layout arithmetic.
        expect(Math.round(cards.reduce((a, b) => a + b, 0) / count)).toBe(x("content"));
        // Label and button number i must stand exactly under card i, so they have to move with the
        // cards when the count changes.
        expect(cards.map((_, i) => x(`content/lbFight${i}`))).toEqual(cards);
        expect(cards.map((_, i) => x(`content/btnDetail${i}`))).toEqual(cards);
    });

    it("a detail button opens the candidate read-only; empty slots show no 详情, and one asked for does not fail", () => {
        const o = open();
        o.ui.showMapRecruit(built(eBuildType.Recruit), true, recruitOf(guest(11, 415001)), vi.fn());
        o.settle();
        const popup = o.harness.find(o.at("UIMapRecruit"))!.getComponent("UIMapRecruit") as unknown as UIMapRecruit;
        expect([0, 1, 2, 3].map((i) => o.shown(o.at("UIMapRecruit", `content/btnDetail${i}`)))).toEqual([true, false, false, false]);
        // The button of an empty slot is hidden and cannot be tapped, so the handler is called
        // directly with slot "2". It must neither throw nor open a screen.
        expect(() => popup.onBtnHeroDetail(null, "2")).not.toThrow();
        o.settle();
        expect(shownScreens).toEqual([]);
        o.harness.tap(o.at("UIMapRecruit", "content/btnDetail0"));
        o.settle();
        expect(shownScreens.map((s) => s.name)).toEqual(["UIHeroInfoLayer"]);
        // The candidate does not belong to the player yet, so the hero screen must be told that it
        // is not an own hero.
        expect(shownScreens[0]!.args[0]).toMatchObject({ isOwn: false, id: 11 });
    });

    it("a building id without a row shows empty texts and logs", () => {
        const o = open();
        // The pop-up still opens when the table has no row for the building. Its texts are then
        // empty, and the lookup leaves a log line.
        o.ui.showMapHeal(999, true, vi.fn());
        o.settle();
        expect(o.text(o.at("UIMapHeal", "content/lbName"))).toBe("");
        expect(o.harness.logs.some((l) => l.text.includes("getWestJourneyBuild no row: 999"))).toBe(true);
    });
});
