// Rows of cells a pop-up fills from a reply (an enemy line-up, what a reset returns, a bounty's drop): every
// cell stands inside its row and on the panel, and the cells as a group stand centred under the caption
// that names them.
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index";
import { ArrayWithHeroMsg, GoodsBean, response2808, RoleDetailMsg, WestJourneyEnemyInfo } from "../../../src/proto/index";
import { eBuildType } from "../../../src/Script/Constants";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { Helper } from "../../../src/Script/Utils/Helper";
import { openLayers, type Opened } from "./Detail/detailFixture";
import { guest } from "./Expedition/expeditionFixture";
import { bountyRecord, infoReply, openBoard } from "./Bounty/bountyFixture";
import { playerFixture, recordRequests, useHelpers } from "./uiFixture";
import { expectInside, worldBox } from "./listGeometry";

const TOP = "Canvas/TopLayer";
/**
 * Kept from load time so that `animalReset` can put the real conversion in place after the fixture
 * has booted.
 */
const realGoods = Helper.getListFromGoodsBean.bind(Helper);
/** Goods a reset can return: animal coin, diamonds, an item. */
const GOODS: [type: number, id: number, value: number][] = [
    [1, 100012, 2600],
    [1, 100002, 200],
    [2, 210023, 450],
];

/**
 * One pop-up with a known number of cells. All the test needs to find and measure it is here, so a
 * new pop-up is covered by adding an entry to CASES.
 */
interface Case {
    name: string;
    /** Opens the pop-up with its row filled; gives the opened fixture. */
    open(): Opened;
    /** Paths below the top layer: the row, the panel, and the caption the cells stand under. */
    row: string;
    panel: string;
    caption: string;
    /**
     * How many active cells the row must show, which has to match the count given to the opener.
     */
    cells: number;
}

/**
 * The line-up is passed straight to the pop-up, so no request has to be answered. A count of 3
 * gives guests 1 to 3 with hero ids 415001, 415002 and 415003.
 */
function mapMonster(count: number): Opened {
    const o = openLayers(playerFixture());
    const pid = GameManager.Data.getWestJourneyBuildsByChapter(1).find((b) => b.function === eBuildType.Monster)!.pid;
    const heroes = Array.from({ length: count }, (_, i) => guest(i + 1, 415001 + i));
    const enemy = new WestJourneyEnemyInfo().setState(1).setHeros(new RoleDetailMsg().setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]));
    o.ui.showMapMonster(pid, true, enemy, vi.fn());
    o.settle();
    return o;
}

/**
 * Recording starts before the pop-up is shown, so the preview request it sends is there to be
 * answered. GOODS has three rows and `slice` stops at its end, so a count above 3 would still
 * return three kinds.
 */
function animalReset(count: number): Opened {
    const o = openLayers(playerFixture());
    useHelpers({ getListFromGoodsBean: realGoods as never });
    const sent = recordRequests(o.msg, ["militaryMonsterResetPreview"]);
    o.ui.showMilitaryCampMonsterReset(GameManager.Data.getMythAnimSet()[0]!.pid);
    o.settle();
    const goods = GOODS.slice(0, count).map(([type, id, value]) => new GoodsBean().setType(type).setId(id).setValue(value));
    sent.at(-1)!.reply(0, new response2808().setGoodslistList(goods));
    o.settle();
    return o;
}

/** The board on the kind whose offer drops `count` kinds of goods. */
function bountyDrop(count: number): Opened {
    const board = openBoard();
    // The reward is a list separated by semicolons, so "a;b" counts as 2. The row comes from the
    // real tables, and the case cannot open if no bounty has that many parts.
    const row = GameManager.Data.getBountyList().find((r) => String(r.reward).split(";").length === count)!;
    // One record for each of the types 1 to 6; only the one of the chosen row's type is given its
    // pid, and the others keep the fixture's own.
    board.open(infoReply({ records: [1, 2, 3, 4, 5, 6].map((type) => bountyRecord({ type, ...(type === row.type ? { pid: row.pid } : {}) })) }));
    // Type 1 needs no tap; any other kind is reached through its menu button before the row is
    // measured.
    if (row.type !== 1) board.harness.tap(`${TOP}/UIBountyLayer/content/menu/menu${row.type}`);
    board.settle();
    return board;
}

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * Both odd and even counts are tried: an odd row of equal cells has one on the centre line, an
 * even row has a gap there, and a layout can get one right and the other wrong.
 */
const CASES: Case[] = [
    ...[1, 3, 5].map((n) => ({
        name: `the map's enemy camp with ${count(n, "enemy", "enemies")}`,
        // Opening is put off until the case runs, so building this list boots nothing and each
        // test gets its own screen.
        open: () => mapMonster(n),
        row: "UIMapMonater/content/heroListNode",
        panel: "UIMapMonater/content",
        caption: "UIMapMonater/content/lbLineup",
        cells: n,
    })),
    ...[1, 2, 3].map((n) => ({
        name: `the animal reset returning ${count(n, "kind", "kinds")} of goods`,
        open: () => animalReset(n),
        row: "UIMilitaryCampMonsterReset/content/listNode",
        panel: "UIMilitaryCampMonsterReset/content",
        caption: "UIMilitaryCampMonsterReset/content/lbCaption",
        cells: n,
    })),
    ...[1, 2].map((n) => ({
        name: `a bounty offer dropping ${count(n, "kind", "kinds")} of goods`,
        open: () => bountyDrop(n),
        row: "UIBountyLayer/content/bountyNode/rewardListNode",
        panel: "UIBountyLayer/content",
        caption: "UIBountyLayer/content/bountyNode/lbDropTitle",
        cells: n,
    })),
];

/**
 * Taken from the box's edges and not from the node's position, so the anchor does not affect it.
 */
const centreX = (node: Node) => {
    const b = worldBox(node);
    return (b.left + b.right) / 2;
};

describe("cells centred in their row", () => {
    it.each(CASES.map((c) => [c.name, c] as const))("%s: each cell inside its row and panel, the row centred under its caption", (_name, c) => {
        const o = c.open();
        o.harness.step(2);
        const row = o.harness.find(`${TOP}/${c.row}`)!;
        // Children that are switched off are left out, so they neither add to the count nor widen
        // the group.
        const cells = row.children.filter((n) => n.activeInHierarchy);
        // Checked before measuring: with no cells the loop below would pass without checking
        // anything, and the minimum and maximum would be infinite.
        expect(cells).toHaveLength(c.cells);
        const panel = worldBox(o.harness.find(`${TOP}/${c.panel}`)!);
        for (const cell of cells) {
            expectInside(cell, worldBox(row), 1);
            expectInside(cell, panel, 1);
        }
        const boxes = cells.map(worldBox);
        // The middle lies between the outermost edges: cells spanning 100 to 180 and 200 to 280
        // give (100 + 280) / 2 = 190.
        const middle = (Math.min(...boxes.map((b) => b.left)) + Math.max(...boxes.map((b) => b.right))) / 2;
        // Compared with the caption and not with the row, so cells packed to one side of a wide
        // row fail even though they are inside it. One unit of difference is allowed.
        expect(Math.abs(middle - centreX(o.harness.find(`${TOP}/${c.caption}`)!)), `${c.row}: cells centred at ${middle}`).toBeLessThanOrEqual(1);
    });
});
