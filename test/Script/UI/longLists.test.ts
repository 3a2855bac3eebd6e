// The hero and expedition lists filled past their view: each opens at its first row, its columns stand centred
// in the view, no row's bar reaches into the next row, and the screen passes the layout check.
import { describe, expect, it } from "vitest";
import { TypeValue } from "../../../src/proto/index";
import { eHeroBagType } from "../../../src/Script/Constants";
import { openHeroScreens, type HeroScreens } from "./Hero/heroFixture";
import { expectOpensAtFirstRow, expectScreenPasses, listParts, listRows, worldBox, type Box } from "./listGeometry";
import { hp } from "./Expedition/expeditionFixture";
import { ExpeditionStore } from "../../../src/Script/Database/ExpeditionStore";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabHeroLayer";
/**
 * The count also sets the length of the wait below, and the expedition bag's hit points are
 * counted down over it, so a change here moves both.
 */
const HEROES = 40;
/** Skill-card ids of the table, cycled to fill the bag. */
const CARDS = [4850001, 4850021, 4850053, 4850011, 4850004, 4850002, 4850003, 4850005];

/**
 * One list under test: `open` acts on screens already booted with the heroes, `screen` is the root
 * given to the layout check, and `list` is the content node, from which `listParts` climbs to the
 * scroll view.
 */
interface Case {
    name: string;
    open(o: HeroScreens): void;
    screen: string;
    list: string;
}

const CASES: Case[] = [
    {
        name: "the hero bag",
        open: (o) => o.ui.showTabHero(),
        screen: TAB,
        list: `${TAB}/infoPanelNode/HeroBagLayer/scrollView/view/listNode`,
    },
    {
        name: "the disband page",
        // The menu is tapped on the hero tab itself, so the tab has to be shown and given four
        // frames before the tap looks for `menu3`.
        open: (o) => {
            o.ui.showTabHero();
            o.harness.step(4);
            o.harness.tap(`${TAB}/menuNode/menu3`);
        },
        screen: TAB,
        list: `${TAB}/infoPanelNode/HeroDisbandLayer/scrollView/view/listNode`,
    },
    {
        name: "the one-key evolution list",
        // Entry 0 is "1:2,3" and entry 11 is "34:35,36": no id is used twice, and all of them lie
        // within the 40 heroes of the fixture.
        open: (o) => o.ui.showHeroEvolutionQuick(Array.from({ length: 12 }, (_, i) => `${i * 3 + 1}:${i * 3 + 2},${i * 3 + 3}`)),
        screen: `${TOP}/UIHeroEvolutionQuick`,
        list: `${TOP}/UIHeroEvolutionQuick/content/scrollView/view/listNode`,
    },
    {
        name: "the expedition card bag",
        // Twelve cards over eight ids: entries 8 to 11 repeat the first four, so the list holds
        // duplicates.
        open: (o) => o.ui.showExpeditionCardBag(Array.from({ length: 12 }, (_, i) => new TypeValue().setType(CARDS[i % CARDS.length]!).setValue(1))),
        screen: `${TOP}/UIExpeditionCardBag`,
        list: `${TOP}/UIExpeditionCardBag/content/scrollView/view/listNode`,
    },
    {
        name: "the expedition hero bag",
        open: (o) => {
            // The store is static, so both lists are set before the bag opens. The value given
            // falls from 10000 for the first hero to 10000 - 39 * 200 = 2200 for the last, so none
            // reaches zero.
            ExpeditionStore.outhelpList = [];
            ExpeditionStore.hpInfoList = o.heroes.map((h, i) => hp(h.id, 10000 - i * 200));
            o.ui.showExpeditionHeroBag(eHeroBagType.Expedition);
        },
        screen: `${TOP}/UIExpeditionHeroBag`,
        list: `${TOP}/UIExpeditionHeroBag/content/scrollView/view/listNode`,
    },
];

/** The box of everything drawn in a row, its own frame and whatever hangs below it (a bar, a name). */
function drawnBox(row: import("../../../src/engine/index").Node): Box {
    // `worldBox` builds a new object on each call, so widening it in place touches nothing else.
    const box = worldBox(row);
    row.walk((n) => {
        // Hidden nodes draw nothing, and an empty one would still stretch the box to wherever it
        // stands.
        if (!n.activeInHierarchy || n.width <= 0 || n.height <= 0) return;
        const b = worldBox(n);
        box.left = Math.min(box.left, b.left);
        box.right = Math.max(box.right, b.right);
        box.bottom = Math.min(box.bottom, b.bottom);
        box.top = Math.max(box.top, b.top);
    });
    return box;
}

describe("long lists", () => {
    it.each(CASES.map((c) => [c.name, c] as const))("%s opens at its first row, centred, rows apart", (_name, c) => {
        const o = openHeroScreens(Array.from({ length: HEROES }, (_, i) => ({ id: i + 1, pId: 415001, level: HEROES - i, quality: 1 })));
        c.open(o);
        // 40 * 2 + 20 = 100 frames pass before any row is counted.
        o.harness.step(HEROES * 2 + 20);
        o.settle();
        const rows = listRows(o.harness, c.list);
        // Twelve is the number of entries in the two shortest lists, so one missing row there
        // fails here.
        expect(rows.length).toBeGreaterThanOrEqual(12);
        expectOpensAtFirstRow(o.harness, c.list);

        const view = worldBox(listParts(o.harness, c.list).view);
        const boxes = rows.map(drawnBox);
        // The outermost edges of all rows give the margins. A view from 0 to 700 with drawings
        // from 20 to 678 leaves 20 and 22, a difference of 2. Shifting the columns by 2 px changes
        // the difference by 4, the most allowed.
        const left = Math.min(...boxes.map((b) => b.left)) - view.left;
        const right = view.right - Math.max(...boxes.map((b) => b.right));
        expect(Math.abs(left - right), `${c.list}: ${left} px left of its columns, ${right} px right`).toBeLessThanOrEqual(4);

        // Rows of one column: each one's drawing ends above the next one's.
        const columns = new Map<number, Box[]>();
        // Rows share a column when their drawn left edges round to the same pixel: 19.8 and 20.2
        // both go under 20.
        for (const b of boxes) columns.set(Math.round(b.left), [...(columns.get(Math.round(b.left)) ?? []), b]);
        for (const column of columns.values()) {
            const sorted = column.sort((a, b) => b.top - a.top);
            // `slice(1)` shifts the index, so at `i` the lower row is `sorted[i + 1]` and
            // `sorted[i]` is the one above it. World y grows upwards, hence the sort by falling
            // top.
            sorted.slice(1).forEach((below, i) => expect(below.top, `${c.list}: row ${i + 1} of a column reaches into row ${i + 2}`).toBeLessThanOrEqual(sorted[i]!.bottom + 0.5));
        }
        expectScreenPasses(o.harness, c.screen);
    });
});
