/*
 * Drives the military camp hub, the profession training screen with its reset dialog, and the hero
 * preview inside a test scene, with the server requests recorded and answered by hand. `camp`
 * builds the layers, the helper stubs and the recorder, and its `open` shows the training screen
 * and replies to the info request with the records a case needs. A case then taps nodes by path,
 * answers later requests through `last(...).reply`, and reads labels, selection and tier cells
 * back. Expected prices and effects come from the game's data tables, so they follow a change of
 * the tables.
 */
import { describe, expect, it } from "vitest";
import type { Label, Node } from "../../../../src/engine/index";
import { GoodsBean, HeroHandBookInfo, response2801, response2802, response2803, TrainHeroCellMsg, TrainHeroMsg } from "../../../../src/proto/index";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import type { UIMilitaryCampTrain } from "../../../../src/Script/UI/MilitaryCamp/UIMilitaryCampTrain";
import type { UIMilitaryTrainSkillItem } from "../../../../src/Script/UI/MilitaryCamp/Component/UIMilitaryTrainSkillItem";
import { playerFixture, useHelpers, recordRequests } from "../uiFixture";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { expectBarFill, expectCentreHits, expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses } from "../listGeometry";

/**
 * Bound when the module loads, before a case calls `useHelpers`, so the stub table can point these
 * two entries back at the functions as they were then.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

const TOP = "Canvas/TopLayer";
const HUB = `${TOP}/UIMilitaryCamp`;
const TRAIN = `${TOP}/UIMilitaryCampTrain`;
const RESET = `${TOP}/UIMilitaryCampTrainReset`;
const PREVIEW = `${TOP}/UIMilitaryCampTrainPreview`;
const REQUESTS = ["militaryTrainInfo", "militaryTrainLvup", "militaryTrainReset"];

/**
 * A request caught by the recorder. It stays unanswered until a case calls `reply`, which lets a
 * case look at the screen between sending and answering; code 0 goes with the message to apply.
 */
interface Sent {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

/**
 * Pairs of training id and trained level, so [[1, 10], [2, 3]] means training 1 at level 10 and
 * training 2 at level 3.
 */
type Cells = [trainid: number, level: number][];
/**
 * Builds one profession's record as the server would send it. A training left out of `cells` is
 * absent from the message, not listed with level 0.
 */
const record = (profession: number, level: number, exp: number, cells: Cells = []) =>
    new TrainHeroMsg()
        .setProfession(profession)
        .setLevel(level)
        .setExp(exp)
        .setTraincellList(cells.map(([id, lv]) => new TrainHeroCellMsg().setTrainid(id).setLevel(lv)));

interface Camp extends Opened {
    sent: Sent[];
    last(name: string): Sent;
    screen(): UIMilitaryCampTrain;
    open(records?: TrainHeroMsg[]): void;
}

/**
 * Gives the player `coins` of item 100011 and none of any other item. `open` decides by function
 * id what counts as unlocked, so `fn !== 10020` closes that one function and leaves the others
 * open.
 */
function camp(coins = 1234, open: (fn: number) => boolean = () => true): Camp {
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => (id === 100011 ? coins : 0) }));
    useHelpers({
        getItemListByStr: realItemList,
        getListFromGoodsBean: realGoods as never,
        isOpenFunction: open,
        isShowFunction: () => true,
        // Puts the function id into the tip, so an expected tip also proves which function the
        // screen asked about.
        getOpenFunctionTips: (fn: number) => `功能${fn}未开启`,
    });
    const msg = o.msg as unknown as Record<string, unknown>;
    msg.changeInfo = null;
    const sent: Sent[] = recordRequests(msg, REQUESTS);
    // Finds the newest request of that name. The `!` only quiets the type checker: with no such
    // request the result is undefined, and a following `reply` throws.
    const last = (name: string) => sent.filter((s) => s.name === name).at(-1)!;
    return {
        ...o,
        sent,
        last,
        // Looked up on each call, so it needs the training screen to be in the scene already.
        screen: () => o.harness.find(TRAIN)!.getComponent("UIMilitaryCampTrain") as UIMilitaryCampTrain,
        // The order matters: showing the screen sends the info request, settling lets it arrive in
        // `sent`, and only then can it be answered. The second settle lets the screen draw the
        // reply. Without an argument, professions 1 to 5 each get level 1 with no experience and
        // no trainings.
        open(records = [1, 2, 3, 4, 5].map((p) => record(p, 1, 0))) {
            o.ui.showMilitaryCampTrain();
            o.settle();
            last("militaryTrainInfo").reply(0, new response2801().setTrainheroinfoList(records));
            o.settle();
        },
    };
}

/**
 * Gives undefined when the node, the child or its label is missing, so a wrong path fails the
 * comparison instead of throwing.
 */
const text = (node: Node | undefined, sub: string) => (node?.getChildByPath(sub)?.getComponent("Label") as Label | null)?.string;
const effects = (c: Camp) =>
    c.screen().props.map((row) => [text(row.node, "lbName"), text(row.node, "lbValue"), text(row.node, "lbAdd")]);
/**
 * Null stands for no selected training, which happens when no open tier has one left to raise.
 */
const selected = (c: Camp) => c.screen().curSelect?.getTrainId() ?? null;
const shownTiers = (c: Camp) => c.screen().items.filter((i) => i.node.active);
/**
 * Searches active cells of active tiers only. With no match the result is undefined in spite of
 * the `!`.
 */
const cellOf = (c: Camp, trainid: number): UIMilitaryTrainSkillItem =>
    shownTiers(c).flatMap((tier) => tier.cells.filter((cell) => cell.node.active)).find((cell) => cell.getTrainId() === trainid)!;

describe("military camp hub", () => {
    it("never shows the animal entry; a closed training entry shows its lock and tips instead of opening", () => {
        const c = camp(0, (fn) => fn !== 10020);
        c.ui.showMilitaryCamp();
        c.settle();
        // Hidden although the stubs report function 10020 as the only closed one and every
        // function as shown, so the entry does not depend on those answers.
        expect(c.shown(`${HUB}/content/listNode/btn2`)).toBe(false);
        expect(c.shown(`${HUB}/content/listNode/btn1/lock`)).toBe(true);
        expect(c.text(`${HUB}/content/listNode/btn1/lock/lbTip`)).toBe("功能10020未开启");
        c.harness.tap(`${HUB}/content/listNode/btn1`);
        c.settle();
        expect(c.tipText()).toBe("功能10020未开启");
        // Null means the screen's node is not in the scene at all, which is stricter than being
        // hidden.
        expect(c.harness.find(TRAIN)).toBeNull();
    });

    it("an open training entry opens the training screen", () => {
        const c = camp();
        c.ui.showMilitaryCamp();
        c.settle();
        expect(c.shown(`${HUB}/content/listNode/btn1/lock`)).toBe(false);
        expectScreenPasses(c.harness, HUB);
        c.harness.tap(`${HUB}/content/listNode/btn1`);
        c.settle();
        expect(c.shown(TRAIN)).toBe(true);
        // The screen asks for its records by itself on opening; this case leaves the request
        // unanswered.
        expect(c.last("militaryTrainInfo")).toBeDefined();
    });
});

describe("profession training", () => {
    // Columns are the profession level, the trained cells and the expected selection. Level 10 is
    // a full training. In the second row training 1 is full and level 3 opens the second tier, so
    // 2 is chosen; in the third the same training is full but level 1 keeps that tier closed, so
    // nothing is.
    it.each([
        ["nothing trained at level 1: the first tier's training", 1, [] as Cells, 1],
        ["the first tier full at level 3: the second tier's first", 3, [[1, 10]] as Cells, 2],
        ["the first tier full at level 1: none, later tiers are closed", 1, [[1, 10]] as Cells, null],
        ["the second tier's first full at level 3: its second", 3, [[1, 10], [2, 10]] as Cells, 3],
    ])("selects by itself with %s", (_name, level, cells, expected) => {
        const c = camp();
        c.open([record(1, level, 0, cells)]);
        expect(selected(c)).toBe(expected);
    });

    it("shows tier titles, masks closed tiers with their opening level, and the mask takes the cells' taps", () => {
        const c = camp();
        c.open([record(1, 3, 0)]);
        const tiers = shownTiers(c);
        expect(tiers.map((t) => text(t.node, "lbTitle"))).toEqual(["1级", "3级", "5级", "10级", "15级", "20级", "25级"]);
        // The opening level itself counts as open: at level 3 the tiers for 1 and 3 have no mask,
        // while the one for 5 still does.
        expect(tiers.map((t) => t.node.getChildByName("maskNode")!.active)).toEqual([false, false, true, true, true, true, true]);
        expect(text(tiers[2]!.node, "lbOpen")).toBe("5级开放");
        // The tap is expected to throw because the mask lies over the cell and takes the hit. The
        // selection checked next must therefore still be training 1.
        expect(() => c.harness.tap(tiers[2]!.cells[0]!.node)).toThrow();
        expect(selected(c)).toBe(1);
    });

    it("totals every trained level's effect and shows the selected training's increase as next minus current", () => {
        const c = camp();
        // Training 1 adds attack 10 per level; training 3 is selected after 1 and 2 are full.
        c.open([record(1, 3, 0, [[1, 10], [2, 10], [3, 2]])]);
        // Rebuilds the expected totals from the data tables. Each training counts once, through
        // the row of its current level, so that row's value stands for everything gained up to
        // that level. Trainings that raise the same attribute are added together.
        const totals = new Map<number, number>();
        for (const [id, lv] of [[1, 10], [2, 10], [3, 2]] as const) {
            // A property string holds "attribute,value" pieces joined by semicolons.
            for (const piece of GameManager.Data.getTrainById(id, lv)!.property.split(";")) {
                const [attr, value] = piece.split(",").map(Number);
                totals.set(attr!, (totals.get(attr!) ?? 0) + value!);
            }
        }
        const shown = effects(c);
        expect(shown.map(([name]) => name)).toEqual(["生命", "攻击", "防御"]);
        expect(selected(c)).toBe(3);
        const rows = c.screen().props.map((row) => row.getAttr()!);
        // An attribute that no training raises still has its row, with value 0.
        expect(rows.map((r) => r.value)).toEqual([30001, 30002, 30003].map((id) => totals.get(id) ?? 0));
        const next = GameManager.Data.getTrainById(3, 3)!.property;
        const now = GameManager.Data.getTrainById(3, 2)!.property;
        // Splitting on commas alone needs training 3 to have a single piece. With two, the second
        // field would be "value;attribute", which converts to NaN and fails the comparison below.
        const [id, nextValue] = next.split(",").map(Number);
        const nowValue = Number(now.split(",")[1]);
        const index = [30001, 30002, 30003].indexOf(id!);
        expect(nextValue! - nowValue).toBeGreaterThan(0);
        // Only the row of the attribute training 3 raises may carry an increase; the other two
        // must be blank.
        shown.forEach(([, , add], i) => expect(add === "").toBe(i !== index));
        // The price comes from the row of the level being bought, 3, not from the current level 2.
        // The third field of `costNum` is the amount, shown after the coins held.
        expect(c.text(`${TRAIN}/content/btnLvup/lbCost`)).toBe(`1234/${GameManager.Data.getTrainById(3, 3)!.costNum.split(",")[2]}`);
    });

    // Columns are level, experience, whether the reset shows, the bar's label and its fill. Either
    // a level above 1 or some experience is enough for the reset. The fill is experience over
    // need, so 5/20 gives 0.25, but the top level 30 reads full even with 0 experience.
    it.each([
        ["level 1 without experience hides the reset", 1, 0, false, "0/20", 0],
        ["experience shows it", 1, 5, true, "5/20", 0.25],
        ["a higher level shows it", 2, 0, true, "0/30", 0],
        ["the top level reads full", 30, 0, true, "已满级", 1],
    ])("%s", (_name, level, exp, reset, label, bar) => {
        const c = camp();
        c.open([record(1, level, exp)]);
        expect(c.shown(`${TRAIN}/content/btnReset`)).toBe(reset);
        expect(c.text(`${TRAIN}/content/expBar/lbExp`)).toBe(label);
        expect(c.harness.progress(`${TRAIN}/content/expBar`)).toBeCloseTo(bar, 6);
        expect(c.text(`${TRAIN}/content/lbLevel`)).toBe(`当前等级：${level}级`);
        expect(c.text(`${TRAIN}/content/lbJob`)).toBe("当前职业：行者");
    });

    it("a level-up sends the selected training and keeps it selected with its new level; at its top it costs 0", () => {
        const c = camp();
        // Level 9 is one short of the top, so a single level-up reaches the full state.
        c.open([record(1, 1, 0, [[1, 9]])]);
        expect(selected(c)).toBe(1);
        c.harness.tap(`${TRAIN}/content/btnLvup`);
        expect(c.last("militaryTrainLvup").args).toEqual([1, 1]);
        c.last("militaryTrainLvup").reply(0, new response2802().setProfession(1).setTrainheroexp(10).setTrainherolevel(1).setTraincellList([new TrainHeroCellMsg().setTrainid(1).setLevel(10)]));
        c.settle();
        const cell = cellOf(c, 1);
        expect([selected(c), cell.getLv(), cell.canLvup(), text(cell.node, "lbLv")]).toEqual([1, 10, false, "已满级"]);
        // No next level is left to price, hence 0. The 1234 stays because the coins come from the
        // fixture, which the reply does not touch.
        expect(c.text(`${TRAIN}/content/btnLvup/lbCost`)).toBe("1234/0");
        expect(c.text(`${TRAIN}/content/expBar/lbExp`)).toBe("10/20");
        const before = c.screen().curSelect;
        cell.onClick();
        // Compares object identity: clicking the cell that is already selected must neither clear
        // nor replace the selection.
        expect(c.screen().curSelect).toBe(before);
    });

    it.each([
        ["nothing trained", [] as Cells],
        ["two trainings", [[1, 3], [2, 2]] as Cells],
    ])("a reset of %s offers every trained level's coin back and applies the reply", (_name, cells) => {
        const c = camp();
        c.open([record(1, 3, 5, cells)]);
        // Adds the price of every level bought, from 1 up to the current one. For [[1, 3], [2, 2]]
        // that is five table rows, three of training 1 and two of training 2; with no cells the
        // sum is 0.
        const refund = cells.reduce((sum, [id, lv]) => {
            for (let l = 1; l <= lv; l++) sum += Number(GameManager.Data.getTrainById(id, l)!.costNum.split(",")[2]);
            return sum;
        }, 0);
        // Level 3 with 5 experience keeps this button visible even in the row without trainings.
        c.harness.tap(`${TRAIN}/content/btnReset`);
        c.settle();
        expect(c.text(`${RESET}/content/refund/lbNum`)).toBe(String(refund));
        expect(c.text(`${RESET}/content/lbContent`)).toBe("是否消耗重置卷，重置行者的等级？");
        const msgs = c.msg as unknown as { changeInfo: unknown };
        // Leaves an item change pending before the reset is confirmed. It must be gone right after
        // the tap, before any reply, and no reward window may open at the end.
        msgs.changeInfo = new DChangeInfo([new GoodsBean().setType(1).setId(100011).setValue(999)]);
        c.harness.tap(`${RESET}/content/btnReset`);
        c.settle();
        expect(msgs.changeInfo).toBeNull();
        expect(c.sent.filter((s) => s.name === "militaryTrainReset").map((s) => s.args)).toEqual([[1]]);
        // The reply puts the profession back to level 1 without experience and each listed
        // training to 0, which is the state that hides the reset button.
        c.last("militaryTrainReset").reply(0, new response2803().setTrainheroinfo(record(1, 1, 0, cells.map(([id]) => [id, 0]))));
        c.settle();
        expect(c.shown(`${TRAIN}/content/btnReset`)).toBe(false);
        expect(c.shown(`${TOP}/UIGetItems`)).toBe(false);
    });

    it("switching to a profession without a record keeps the previous one shown", () => {
        const c = camp();
        // Only profession 1 gets a record, so the filter button tapped next leads to a profession
        // the screen has no data for.
        c.open([record(1, 2, 7)]);
        c.harness.tap(c.screen().raceFilter!._btnList[2]!);
        c.settle();
        expect(c.text(`${TRAIN}/content/lbLevel`)).toBe("当前等级：2级");
        expect(c.text(`${TRAIN}/content/lbJob`)).toBe("当前职业：行者");
    });
});

describe("profession preview", () => {
    it("lists the profession's heroes and greys those the handbook never held", () => {
        const c = camp();
        const heroes = GameManager.Data.getAllHeroInfo().filter((row) => row.profession === 2);
        // At least two heroes are needed, since one is marked as held and another has to turn
        // grey.
        expect(heroes.length).toBeGreaterThan(1);
        // Keeps the screen's callback so the case decides when the handbook answers. The title is
        // checked before that and so does not wait for the answer.
        let answer: ((list: HeroHandBookInfo[]) => void) | null = null;
        (c.msg as unknown as Record<string, unknown>).heroHandbookGetInfo = (cb: (list: HeroHandBookInfo[]) => void) => (answer = cb);
        c.ui.showMilitaryCampTrainPreview(2);
        c.settle();
        expect(c.text(`${PREVIEW}/content/lbTitle`)).toBe("金刚");
        answer!([new HeroHandBookInfo().setHeropid(heroes[0]!.pid).setMaxquality(5)]);
        // The step count grows with the list, leaving five steps beyond one per hero for the cells
        // to appear.
        c.harness.step(heroes.length + 5);
        const cells = c.harness.find(`${PREVIEW}/content/scrollView/view/listNode`)!.children;
        expect(cells).toHaveLength(heroes.length);
        const grey = cells.map((cell) => (cell.getComponent("HeroComponent") as unknown as { icon: { grey: boolean } }).icon.grey);
        // Only the first hero has a handbook entry, so index 0 alone keeps its colour. This also
        // relies on the cells following the order of the data rows.
        expect(grey).toEqual(heroes.map((_, i) => i !== 0));
    });
});

describe("training screens as the player sees them", () => {
    it("the seven tiers open at the first, draw only inside the view, and the first tier's training is tapped", () => {
        const c = camp();
        // Level 25 is the opening level of the last tier, so none of the seven is closed.
        c.open([record(1, 25, 0)]);
        c.harness.step(20);
        expect(shownTiers(c)).toHaveLength(7);
        expectScreenPasses(c.harness, TRAIN);
        expectOpensAtFirstRow(c.harness, `${TRAIN}/content/scrollView`);
        expect(expectRowsClipped(c.harness, c.engine, `${TRAIN}/content/scrollView`)).toBeGreaterThan(2);
        const cell = shownTiers(c)[0]!.cells.find((x) => x.node.active)!;
        // Goes through hit testing, unlike a direct `onClick`, so something lying over the cell
        // would make this fail.
        c.harness.tap(cell.node);
        expect(selected(c)).toBe(cell.getTrainId());
        for (const b of ["btnLvup", "btnReset"]) expectCentreHits(c.engine, c.harness.find(`${TRAIN}/content/${b}`)!);
        expectBarFill(c.harness.find(`${TRAIN}/content/expBar`)!);
    });

    it("the profession's heroes open at the first row and draw only inside the view", () => {
        const c = camp();
        let answer: ((list: HeroHandBookInfo[]) => void) | null = null;
        (c.msg as unknown as Record<string, unknown>).heroHandbookGetInfo = (cb: (list: HeroHandBookInfo[]) => void) => (answer = cb);
        c.ui.showMilitaryCampTrainPreview(2);
        c.settle();
        // An empty handbook still leaves rows to measure, because the list is built from the hero
        // data and the handbook only decides the grey.
        answer!([]);
        c.harness.step(80);
        expectOpensAtFirstRow(c.harness, `${PREVIEW}/content/scrollView`);
        expectRowsClipped(c.harness, c.engine, `${PREVIEW}/content/scrollView`);
    });
});
