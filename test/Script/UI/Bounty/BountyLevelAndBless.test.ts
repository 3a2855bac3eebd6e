/*
 * Covers the bounty level screen and the blessing screen, both opened from the board fixture and
 * read back through labels and visible nodes. A level is given with its progress entries, a
 * blessing screen with the ids held, and the expected texts come from the cases or are worked out
 * from the game's tables. The last part compares the boxes of cells and labels, to find overlaps
 * that the text checks cannot see.
 */
import { describe, expect, it } from "vitest";
import { BountyLevelInfo, IntEntry } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { openBoard } from "./bountyFixture";
import { expectInside, overlaps, worldBox, expectScreenPasses } from "../listGeometry";

const UP = "Canvas/TopLayer/UIBountyUpgrade/content";
const BLESS = "Canvas/TopLayer/UIBountyBlessLayer/content";

/**
 * Opens the screen for a level, with entries as pairs of quality and number done. The rows are
 * collected once after settling, so they show the state at opening.
 */
function level(l: number, entries: [number, number][] = []) {
    const b = openBoard();
    b.ui.showBountyUpgrade(new BountyLevelInfo().setLevel(l).setEntrysList(entries.map(([a, v]) => new IntEntry().setA(a).setB(v))));
    b.settle();
    const qualities = (panel: string) =>
        b.harness.find(`${UP}/${panel}/qualityList`)!.children.filter((n) => n.active).map((n) => b.harness.labelText(n));
    const rows = b.harness.find(`${UP}/upgradeNode/progressList`)!.children.filter((n) => n.active);
    return { b, qualities, rows };
}

describe("bounty level screen", () => {
    // Progress follows the requirements, not the entries: at level 3 the entries come as quality
    // 3, then 2, and the rows still read "30/30", then "5/20". A requirement without an entry
    // counts as 0, as in "0/10".
    it.each<[number, [number, number][], string, string[], string[], string[]]>([
        [1, [[1, 4]], "1级", ["普通"], ["普通", "稀有", "精英"], ["4/10"]],
        [1, [], "1级", ["普通"], ["普通", "稀有", "精英"], ["0/10"]],
        [3, [[3, 5], [2, 30]], "3级", ["普通", "稀有", "精英", "史诗"], ["稀有", "精英", "史诗"], ["30/30", "5/20"]],
    ])("level %i with %j shows its title, qualities and progress", (l, entries, title, current, next, progress) => {
        const { b, qualities, rows } = level(l, entries);
        expect(b.text(`${UP}/lbTitle`)).toBe(title);
        expect(qualities("currentNode")).toEqual(current);
        expect(qualities("nextNode")).toEqual(next);
        expect(rows.map((row) => b.harness.labelText(row.getChildByName("lbProgress")!))).toEqual(progress);
        expect(b.shown(`${UP}/upgradeNode`)).toBe(true);
    });

    it("the requirement row names the quality in its colour between black runs", () => {
        const { rows } = level(1);
        const text = (rows[0]!.getChildByName("lbName")!.getComponent("RichText") as unknown as { string: string }).string;
        // The name is rich text in several coloured runs. Removing the tags and the spaces between
        // the runs leaves the sentence the player reads.
        expect(text.replace(/<[^>]+>/g, "").replace(/\s+/g, "")).toBe("完成普通悬赏10次");
    });

    it("the last level shows 满级 without the next level and the requirements", () => {
        // Taken from the table, so the case stays right when levels are added.
        const last = Math.max(...GameManager.Data.dataBountyLvUp.map((row) => row.pid));
        const { b } = level(last);
        expect(b.text(`${UP}/lbTitle`)).toBe("满级");
        expect(b.text(`${UP}/currentNode/lbLevel`)).toBe("满级");
        expect([b.shown(`${UP}/nextNode`), b.shown(`${UP}/arrowNode`), b.shown(`${UP}/upgradeNode`)]).toEqual([false, false, false]);
    });
});

describe("bounty blessing screen", () => {
    const rows = () => GameManager.Data.getWestJourneyBlessList();
    // Opens the screen with the given blessing ids and reads the total amount bonus and the three
    // drop chances as shown.
    function bless(held: number[]) {
        const b = openBoard();
        b.ui.showBountyBlessLayer(held);
        b.settle();
        const drops = [0, 1, 2].map((i) => b.text(`${BLESS}/drops/drop${i}/lbDrop`));
        return { b, add: b.text(`${BLESS}/lbAdd`), drops };
    }

    // Ids and sums are functions, so the tables are read when a case runs and not while the cases
    // are being collected. Bonuses of one bag add up: 10101 gives 5%, and together with 10701 the
    // first drop reads 10%. For type 1 the yield is in hundredths of a percent, so a total of 1500
    // would read "15%". Amount bonuses leave the drops at 0%, and drops leave the amount at 0%.
    it.each<[string, () => number[], () => string, string[]]>([
        ["nothing held", () => [], () => "0%", ["0%", "0%", "0%"]],
        ["two bags of the same item", () => [10101, 10701], () => "0%", ["10%", "0%", "0%"]],
        ["one of each bag", () => [10101, 10201, 10602], () => "0%", ["5%", "1.5%", "0.4%"]],
        ["every amount bonus", () => rows().filter((r) => r.type === 1).map((r) => r.pid), () => `${rows().filter((r) => r.type === 1).reduce((s, r) => s + r.yield, 0) / 100}%`, ["0%", "0%", "0%"]],
    ])("%s", (_name, held, add, drops) => {
        const shown = bless(held());
        expect(shown.add).toBe(add());
        expect(shown.drops).toEqual(drops);
    });

    it("lists every blessing, covers those not held, and a covered tap tells how to win it", () => {
        const { b } = bless([10101]);
        const adds = b.harness.find(`${BLESS}/addListNode`)!.children;
        const drops = b.harness.find(`${BLESS}/dropListNode`)!.children;
        // The two grids together must hold as many cells as the table has rows, so a blessing that
        // fits neither grid would be noticed.
        expect(adds.length + drops.length).toBe(rows().length);
        const heldRow = b.harness.find(`${BLESS}/dropListNode/bless10101`)!;
        // activeNode is the cover and not a mark of being held: it is hidden on a blessing the
        // player has.
        expect([b.shown(`${BLESS}/dropListNode/bless10101/iconNode`), b.shown(`${BLESS}/dropListNode/bless10101/activeNode`)]).toEqual([true, false]);
        expect(b.text(`${BLESS}/dropListNode/bless10101/lbNum`)).toBe("+5%");
        // The held one is tapped first, while no tip has been shown yet. After the covered tap a
        // tip is up, and the check for null could no longer pass.
        b.harness.tap(heldRow);
        b.settle();
        expect(b.tipText()).toBeNull();
        b.harness.tap(`${BLESS}/dropListNode/bless10201`);
        b.settle();
        expect(b.tipText()).toBe(GameManager.Data.getWestJourneyBless(10201)!.unlockDes);
    });
});

describe("bounty blessing screen as the player sees it", () => {
    it("both grids stand inside the panel, apart from each other and from the amount and lucky-bag labels", () => {
        const b = openBoard();
        b.ui.showBountyBlessLayer([10101]);
        b.settle();
        expectScreenPasses(b.harness, "Canvas/TopLayer/UIBountyBlessLayer");
        const panel = worldBox(b.harness.find(BLESS)!);
        const grids = ["addListNode", "dropListNode"].map((g) => b.harness.find(`${BLESS}/${g}`)!);
        expect(overlaps(worldBox(grids[0]!), worldBox(grids[1]!))).toBe(false);
        // Gathers the visible labels outside the grids: those under the headings, those under the
        // drops, and any whose name starts with lbAdd or lbDrop.
        const labels = b.harness.findAll((n) => n.activeInHierarchy && !!n.getComponent("Label") && (n.path.startsWith(`${BLESS}/heading`) || n.path.startsWith(`${BLESS}/drops`) || /\/lb(Add|Drop)\w*$/.test(n.path)));
        // Guards the loops below, which would pass without comparing anything if the paths changed
        // and no label was found.
        expect(labels.length).toBeGreaterThan(6);
        for (const grid of grids) {
            for (const cell of grid.children.filter((c) => c.active)) {
                expectInside(cell, panel);
                // The text given to expect names the two nodes, since a bare true instead of false
                // would not tell which pair collided.
                for (const label of labels) expect(overlaps(worldBox(cell), worldBox(label)), `${cell.name} over ${label.path}`).toBe(false);
            }
        }
        // Compares the labels with one another, leaving out a label with itself and pairs where
        // one path begins with the other, as a label nested in another lies over it by design.
        for (const a of labels) for (const c of labels) if (a !== c && !a.path.startsWith(c.path) && !c.path.startsWith(a.path)) expect(overlaps(worldBox(a), worldBox(c)), `${a.path} and ${c.path}`).toBe(false);
    });
});
