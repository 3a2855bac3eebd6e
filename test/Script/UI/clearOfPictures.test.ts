// Texts set beside a picture (a bounty's banner, a price's icon on its button): the text runs over no
// picture it is not set on, and an icon stays inside the slot it is given, clear of the caption beside it.
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../../src/engine/index";
import { checkScreen } from "../../../src/engine/testing/index";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { Helper } from "../../../src/Script/Utils/Helper";
import { openBoard } from "./Bounty/bountyFixture";
import { openLayers } from "./Detail/detailFixture";
import { expectInside, worldBox } from "./listGeometry";
import { playerFixture, useHelpers } from "./uiFixture";

const TOP = "Canvas/TopLayer";
const realItemList = Helper.getItemListByStr.bind(Helper);

interface Case {
    name: string;
    /** Opens the screen; gives its root. */
    open(): Node;
    /** Texts below the root that must stand clear of every picture but their own. */
    texts: string[];
    /** Icons below the root, each with the slot (an ancestor) it must stay inside. */
    icons: [icon: string, slot: string][];
    /** A text, if any, that must wrap to at least two lines here, so the case tests what it names. */
    wraps?: string;
}

/** The bounty board on the first kind whose description takes two lines. */
function boardOnLongOffer(): Node {
    const board = openBoard();
    board.open();
    const kind = GameManager.Data.getBountyList().find((row) => String(row.des).length > 27)!.type;
    board.harness.tap(`${TOP}/UIBountyLayer/content/menu/menu${kind}`);
    board.settle();
    return board.harness.find(`${TOP}/UIBountyLayer`)!;
}

/** A practice point's pop-up, with a price the player holds plenty of. */
function practicePoint(): Node {
    const o = openLayers(playerFixture({ getAllNum: () => 50_000 }));
    useHelpers({ getItemListByStr: realItemList });
    const row = GameManager.Data.getPlaneAttainedPictureByPoint(10001, 2)!;
    o.ui.showPracticeActiveLayer(row);
    o.settle();
    o.harness.step(4);
    return o.harness.find(`${TOP}/UIPracticeActiveLayer`)!;
}

const CASES: Case[] = [
    {
        name: "the bounty offer's two-line description under its banner",
        open: boardOnLongOffer,
        texts: ["content/bountyNode/lbDesc", "content/bountyNode/lbDropTitle"],
        icons: [],
        wraps: "content/bountyNode/lbDesc",
    },
    {
        name: "the practice point's price on its 解锁 button",
        open: practicePoint,
        texts: ["content/btnUnlock/lbName", "content/btnUnlock/lbCost"],
        icons: [["content/btnUnlock/icon", "content/btnUnlock"]],
    },
];

describe("texts clear of pictures", () => {
    it.each(CASES.map((c) => [c.name, c] as const))("%s: each text clear of the pictures, each icon inside its slot", (_name, c) => {
        const root = c.open();
        const at = (sub: string) => root.getChildByPath(sub)!;
        if (c.wraps) expect((at(c.wraps).getComponent(Label) as Label).lines.length).toBeGreaterThanOrEqual(2);
        const paths = [...c.texts, ...c.icons.map(([icon]) => icon)].map((sub) => at(sub).path);
        const offences = checkScreen(root, { rules: ["covered", "overlap", "on-panel"], tolerance: 0 }).filter((f) => paths.includes(f.path) || (f.other && paths.includes(f.other)));
        expect(offences.map((f) => `${f.rule} ${f.path}: ${f.message}`)).toEqual([]);
        for (const [icon, slot] of c.icons) {
            expect(worldBox(at(icon)).right - worldBox(at(icon)).left, `${icon} drawn`).toBeGreaterThan(0);
            expectInside(at(icon), worldBox(at(slot)), 0);
        }
    });
});
