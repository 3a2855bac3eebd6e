/*
 * Exercises the practice screen with its web of nodes and lines, the activation pop-up, the
 * break-through and the bonus preview. `practice()` builds the layers over a small wallet and
 * records four requests instead of letting them go out; its `open()` shows the screen and answers
 * the state request. From there a test taps nodes or buttons, answers the latest request by hand
 * and reads colours, frames and texts from the scene. Most expectations come from the game's
 * tables, while the merge test swaps in a short realm ladder of its own.
 */
import { describe, expect, it } from "vitest";
import type { Label, Node } from "../../../../src/engine/index";
import { response3001, response3002, response3003, response2301, TaskInfoMsg, GoodsBean } from "../../../../src/proto/index";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { DataPlaneAttainedSet } from "../../../../src/Script/Data/Model/DataPlaneAttainedSet";
import { PRACTICE_NET_LINES, splitPicture } from "../../../../src/Script/Data/Model/PracticeNet";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import type { UIPracticeLayer } from "../../../../src/Script/UI/Practice/UIPracticeLayer";
import { previewRows } from "../../../../src/Script/UI/Practice/UIPracticePreview";
import { busyAsTheLayer, playerFixture, useHelpers, useTables, recordRequests } from "../uiFixture";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses } from "../listGeometry";

/**
 * Taken when the module loads, so that `practice()` can hand the real converters to `useHelpers`.
 * They are bound because they are later called away from `Helper`.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

const TOP = "Canvas/TopLayer";
const LAYER = `${TOP}/UIPracticeLayer`;
const ACTIVE = `${TOP}/UIPracticeActiveLayer`;
const LVUP = `${TOP}/UIPracticeLvup`;
const PREVIEW = `${TOP}/UIPracticePreview`;
/**
 * Only these names are recorded, so `last()` can find no other request.
 */
const REQUESTS = ["practiceInfo", "practiceActive", "practiceLvup", "taskGetInfo"];

/**
 * One recorded request. The test decides when it is answered and with which code, which makes
 * late, refused and repeated answers possible.
 */
interface Sent {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

interface Practice extends Opened {
    sent: Sent[];
    last(name: string): Sent;
    layer(): UIPracticeLayer;
    /** Opens the screen and answers its state request. */
    open(realm?: number, left?: number, active?: number[]): void;
}

function practice(wallet: Record<number, number> = {}): Practice {
    // An id missing from the wallet counts as 0, so `practice({ 100013: 7 })` owns seven of one
    // item and none of the rest.
    const held = (id: number) => wallet[id] ?? 0;
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => held(id) }));
    // The player's own getters read the same wallet as the fixture's `getAllNum`, so a price looks
    // the same whichever way the amount is asked for.
    Object.assign(GameManager.PlayerInfo, { getResourceValue: held, getItemNumById: held });
    useHelpers({ getItemListByStr: realItemList, getListFromGoodsBean: realGoods as never });
    const msg = o.msg as unknown as Record<string, unknown>;
    // Tests start without pushed gains; one that needs them sets this field itself before it
    // replies.
    msg.changeInfo = null;
    const sent: Sent[] = recordRequests(msg, REQUESTS);
    // Returns the newest request of that name. The assertion hides a missing one, so if nothing
    // was sent the following `.reply` or `.args` throws.
    const last = (name: string) => sent.filter((s) => s.name === name).at(-1)!;
    return {
        ...o,
        sent,
        last,
        layer: () => o.harness.find(LAYER)!.getComponent("UIPracticeLayer") as UIPracticeLayer,
        open(realm = 1, left = 8, active = []) {
            o.ui.showPracticeLayer();
            o.settle();
            // The answer can be given only after the screen is shown and settled, because that is
            // what produces the request `last` looks for.
            last("practiceInfo").reply(0, new response3001().setPlaneattainedid(realm).setLeftactivatetimes(left).setActivatepointidList(active));
            o.settle();
        },
    };
}

const nodePath = (id: number) => `${LAYER}/web/netLayer/${id}`;
const linePath = (name: string) => `${LAYER}/web/lineLayer/${name}`;
/**
 * Gives the tint as lowercase hex with two digits per channel and ignores alpha: (98, 85, 88)
 * becomes #625558, the tint of an unlit line.
 */
const hex = (p: Practice, path: string) => {
    const { r, g, b } = p.harness.find(path)!.color;
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
};
/** A label under a row node; rows share their template's name, so they are read by node, not path. */
const rowText = (row: Node, sub: string) => (row.getChildByPath(sub)?.getComponent("Label") as Label | null)?.string;
/**
 * The index in `nets` is the point id, so the result comes out in ascending order without sorting.
 */
const shownIds = (p: Practice) => p.layer().nets.flatMap((node, id) => (node.active ? [id] : []));

describe("practice web", () => {
    it("builds 37 nodes ring by ring and 90 lines once, in lattice order", () => {
        const p = practice();
        p.open();
        const { nets, lines } = p.layer();
        expectScreenPasses(p.harness, LAYER);
        // The centre plus rings of 6, 12 and 18 nodes make 37, so ring one starts at id 1, ring
        // two at 7 and ring three at 19.
        expect(nets).toHaveLength(37);
        expect(lines.map((l) => l.node.name)).toEqual(PRACTICE_NET_LINES.map((l) => l.name));
        // The template stays in the layer but hidden, and it is not among the 90 lines.
        expect(p.harness.find(`${LAYER}/web/lineLayer/pbLine`)!.active).toBe(false);
        for (const line of lines) {
            expect(Number.isInteger(line.node.angle)).toBe(true);
            // Neighbouring nodes are 100 units apart, for instance (100, 0) and (150, 86.6), so no
            // line may be stretched. A scale away from 1 would mean that a line joins the wrong
            // pair.
            expect(line.node.scaleX).toBeCloseTo(1, 6);
        }
    });

    it.each([
        [0, 0, 0],
        [1, 100, 0],
        [2, 50, 86.6],
        [7, 200, 0],
        [8, 150, 86.6],
        [10, 0, 173.2],
        [19, 300, 0],
        [20, 250, 86.6],
        [21, 200, 173.2],
        [36, 250, -86.6],
    ])("node %i sits at (%d, %d)", (id, x, y) => {
        const p = practice();
        p.open();
        const node = p.layer().nets[id]!;
        // Rounded to one decimal because the rows use sines of 60°: node 2 sits at 100·cos 60° =
        // 50 and 100·sin 60° = 86.6025…, compared as 86.6.
        expect([node.x, node.y].map((v) => Math.round(v * 10) / 10)).toEqual([x, y]);
    });

    it.each([
        ["0_1", 0, 0, 0],
        ["0_2", 0, 0, 60],
        ["1_6", 100, 0, -120],
        ["1_8", 100, 0, 60],
        ["20_21", 250, 86.6, 120],
    ])("line %s starts at its lower node (%d, %d) and points at %i°", (name, x, y, angle) => {
        const p = practice();
        p.open();
        const line = p.harness.find(linePath(name))!;
        // The angle is that of the step from the lower id to the higher. For 20_21 it goes from
        // (250, 86.6) to (200, 173.2), a change of (-50, 86.6), which is 120°.
        expect([Math.round(line.x * 10) / 10, Math.round(line.y * 10) / 10, line.angle]).toEqual([x, y, angle]);
    });

    it.each([
        [1, [1, 2, 3, 4, 5], 1],
        [5, [1, 2, 3, 4, 5], 5],
        [6, [6, 7, 8, 9, 10], 6],
        [50, [46, 47, 48, 49, 50], 50],
    ])("realm %i shows the strip %j with itself current and only its picture", (realm, strip, current) => {
        const p = practice();
        p.open(realm);
        // The strip is a fixed block of five, not a window around the realm: realm 5 still shows 1
        // to 5, and realm 6 moves on to 6 to 10.
        strip.forEach((id, i) => {
            const item = `${LAYER}/lvNode/item${i + 1}`;
            expect(p.text(`${item}/lbName`)).toBe(GameManager.Data.getPlaneAttainedSet(id)!.name);
            // Frame 0 is a realm already passed, 1 the current one and 2 one still ahead. At realm
            // 5 the first four items use frame 0 and the fifth frame 1.
            const frame = id < current ? 0 : id === current ? 1 : 2;
            expect(p.harness.spriteFramePath(`${item}/point`)).toMatch(new RegExp(`lv_point_${frame}$`));
        });
        const picture = splitPicture(GameManager.Data.getPlaneAttainedSet(realm)!.picture);
        // The points are sorted by number because the default sort compares strings and would put
        // 10 before 2. Line names are strings, so the plain sort suits both sides below.
        expect(shownIds(p)).toEqual([...picture.points].sort((a, b) => a - b));
        expect(p.layer().lines.filter((l) => l.node.active).map((l) => l.node.name).sort()).toEqual([...picture.lines].sort());
    });

    it("with nothing active every shown node shows frame 0 and every shown line the dim tint", () => {
        const p = practice();
        p.open(1, 8, []);
        // Hidden nodes and lines are skipped; only what realm 1's picture shows is bound to these
        // looks.
        for (const id of shownIds(p)) expect(p.harness.spriteFramePath(nodePath(id))).toMatch(/net_point_0$/);
        for (const line of p.layer().shownLines) expect(hex(p, linePath(line.node.name))).toBe("#625558");
    });

    it.each([
        ["both ends active", [2, 8], "2_8", "#000000"],
        ["one end active", [2], "2_8", "#625558"],
        ["the centre and one end", [0, 2], "0_2", "#000000"],
        ["neither end", [4], "2_3", "#625558"],
    ])("a line with %s is tinted %s", (_name, active, line, tint) => {
        const p = practice();
        p.open(1, 8, active);
        // A line lights up only when both its ends are active. With [2] alone, 2_8 stays dim
        // although node 2 itself is lit.
        expect(hex(p, linePath(line))).toBe(tint);
        for (const id of active) expect(p.harness.spriteFramePath(nodePath(id))).toMatch(/net_point_1$/);
    });

    it.each([
        [2, false, "2次"],
        [1, false, "1次"],
        [0, true, "0次"],
        [-1, true, "-1次"],
    ])("with %i activations left the break-through is interactable: %s", (left, enabled, text) => {
        const p = practice();
        p.open(1, left);
        expect(p.text(`${LAYER}/times/lbRemainTime`)).toBe(text);
        // The break-through opens once no activations are left. A negative count behaves like zero
        // here and is printed as it is.
        expect(p.harness.buttonState(`${LAYER}/btnLvup`).interactable).toBe(enabled);
    });

    it("a realm without a row changes nothing and logs one error line", () => {
        const p = practice();
        p.open(1);
        const before = shownIds(p);
        // Called directly with a realm the table does not have. Web and `curLv` must both keep
        // realm 1, so a half-applied change would fail.
        p.layer().updateLvInfo(99);
        expect(shownIds(p)).toEqual(before);
        expect(p.layer().curLv).toBe(1);
        expect(p.harness.logs.filter((l) => l.text.includes("getPlaneAttainedSet no row: 99"))).toHaveLength(1);
    });

    it("clears the change record before asking for the practice tasks and lists one row each", () => {
        const p = practice();
        // Planting a record first makes the null below meaningful, since `practice()` starts the
        // field at null anyway.
        (p.msg as unknown as { changeInfo: unknown }).changeInfo = new DChangeInfo([]);
        p.open();
        const tasks = p.last("taskGetInfo");
        expect(tasks.args).toEqual([4]);
        // Read before the task request is answered, which shows that the clearing does not wait
        // for the reply.
        expect((p.msg as unknown as { changeInfo: unknown }).changeInfo).toBeNull();
        const ids = [40002, 40003, 40004];
        tasks.reply(0, new response2301().setTaskinfosList(ids.map((id) => new TaskInfoMsg().setTaskid(id).setType(4))));
        p.harness.step(10);
        // Inactive children are filtered out so that only rows in use are counted.
        const rows = p.harness.find(`${LAYER}/taskList/taskListNode`)!.children.filter((c) => c.active);
        expect(rows).toHaveLength(3);
        expect(rows.map((r) => rowText(r, "conditionNode/lbTitle"))).toEqual(ids.map((id) => GameManager.Data.getPlaneAttainedTask(id)!.des));
        expect(rowText(rows[0]!, "conditionNode/lbCost")).toBe("x2");
        expect(rows.every((r) => !r.getChildByName("lockNode")!.active && r.getChildByName("conditionNode")!.active)).toBe(true);
    });
});

describe("activation pop-up", () => {
    // Expects the screen to be open and the point to be part of the current picture, since the tap
    // goes to that node's path.
    function openPoint(p: Practice, id: number) {
        p.harness.tap(nodePath(id));
        p.settle();
    }

    it("a shown node opens its point's reward and price; the centre has no click", () => {
        const p = practice({ 100013: 7 });
        p.open(1);
        openPoint(p, 2);
        // One cell is expected per entry of the row's reward text, whose entries are separated by
        // semicolons.
        const row = GameManager.Data.getPlaneAttainedPictureByPoint(10001, 2)!;
        expect(p.harness.find(`${ACTIVE}/content/rewardListNode`)!.children).toHaveLength(row.reward.split(";").length);
        // Amount held first, then the price: seven in the wallet against a cost of one.
        expect(p.text(`${ACTIVE}/content/btnUnlock/lbCost`)).toBe("7/1");
        expect(p.harness.find(nodePath(0))!.getComponent("Button")).toBeNull();
    });

    it("unlock sends the point once, refreshes the web, shows the pushed gains and closes", () => {
        const p = practice({ 100013: 7 });
        busyAsTheLayer(p.msg, ["practiceActive"]);
        p.open(1, 2);
        openPoint(p, 2);
        p.harness.tap(`${ACTIVE}/content/btnUnlock`);
        // The second tap arrives while the first request is unanswered. Just one request may go
        // out, or the point would be paid for twice.
        p.harness.tap(`${ACTIVE}/content/btnUnlock`);
        expect(p.sent.filter((s) => s.name === "practiceActive").map((s) => s.args)).toEqual([[2]]);
        expect(p.harness.buttonState(`${ACTIVE}/content/btnUnlock`)?.interactable).toBe(false);
        const msgs = p.msg as unknown as { changeInfo: unknown };
        // Set before the reply because the gains window opens from this record when the answer is
        // handled; the next test leaves it null and gets no window.
        msgs.changeInfo = new DChangeInfo([new GoodsBean().setType(1).setId(100011).setValue(30)]);
        p.last("practiceActive").reply(0, new response3002().setLeftactivatetimes(1).setActivatepointidList([0, 2]));
        p.settle();
        expect(p.shown(ACTIVE)).toBe(false);
        expect(p.shown(`${TOP}/UIGetItems`)).toBe(true);
        expect(p.text(`${LAYER}/times/lbRemainTime`)).toBe("1次");
        expect(p.harness.spriteFramePath(nodePath(2))).toMatch(/net_point_1$/);
        expect(hex(p, linePath("0_2"))).toBe("#000000");
    });

    it("an activation without gains shows no pop-up; a refusal keeps the pop-up open", () => {
        const p = practice({ 100013: 7 });
        p.open(1, 2);
        openPoint(p, 4);
        p.harness.tap(`${ACTIVE}/content/btnUnlock`);
        // A code other than 0 without a message: the pop-up has to stay so the player can try
        // again, and the later answer with code 0 closes it.
        p.last("practiceActive").reply(4301);
        p.settle();
        expect(p.shown(ACTIVE)).toBe(true);
        p.harness.tap(`${ACTIVE}/content/btnUnlock`);
        p.last("practiceActive").reply(0, new response3002().setLeftactivatetimes(1).setActivatepointidList([4]));
        p.settle();
        expect(p.shown(ACTIVE)).toBe(false);
        expect(p.shown(`${TOP}/UIGetItems`)).toBe(false);
    });
});

describe("break-through", () => {
    it("redraws the web for the new realm, recolours it from the reply and plays the 3 s flourish", () => {
        const p = practice();
        // Zero activations left is required, because the button is disabled otherwise and the tap
        // would send nothing. Points 2 and 4 start lit so that the reset can be seen.
        p.open(1, 0, [2, 4]);
        p.harness.tap(`${LAYER}/btnLvup`);
        p.last("practiceLvup").reply(0, new response3003().setPlaneattainedid(2).setLeftactivatetimes(8).setActivatepointidList([]));
        p.settle();
        const picture = splitPicture(GameManager.Data.getPlaneAttainedSet(2)!.picture);
        expect(shownIds(p)).toEqual([...picture.points].sort((a, b) => a - b));
        expect(p.harness.spriteFramePath(`${LAYER}/lvNode/item2/point`)).toMatch(/lv_point_1$/);
        // The reply brings 8 new activations, which locks the button again.
        expect(p.harness.buttonState(`${LAYER}/btnLvup`).interactable).toBe(false);
        // The reply's empty list decides the colours. If the old points 2 and 4 were carried over,
        // any of them in the new picture would show frame 1.
        for (const id of shownIds(p)) expect(p.harness.spriteFramePath(nodePath(id))).toMatch(/net_point_0$/);
        expect(p.shown(LVUP)).toBe(true);
        // The two advances bracket the 3 s: still visible after 2.9, gone after 3.1.
        p.harness.advance(2.9);
        expect(p.shown(LVUP)).toBe(true);
        p.harness.advance(0.2);
        expect(p.shown(LVUP)).toBe(false);
    });

    it("a refused break-through changes nothing", () => {
        const p = practice();
        p.open(1, 0, [2]);
        p.harness.tap(`${LAYER}/btnLvup`);
        // The refusal carries no message, so realm 1 must stay and the flourish must not appear.
        p.last("practiceLvup").reply(4306);
        p.settle();
        expect([p.layer().curLv, p.shown(LVUP)]).toEqual([1, false]);
    });
});

describe("bonus preview", () => {
    // In the reward text the second field is the item id and the third the amount, so
    // "2,210001,100" adds 100 of item 210001.
    const realm = (pid: number, type: number, reward: string) =>
        new DataPlaneAttainedSet({ pid, name: `r${pid}`, pictureID: 10000 + pid, number: 8, type, value: -1, reward, picture: "0,;" });
    // Built to hit each merge rule: realms 1 and 3 share an item, as do 2 and 5, realm 4 has type
    // 0, and realm 8 lies beyond the realm asked for.
    const ladder = [
        realm(1, 1, "2,210001,100"),
        realm(2, 1, "2,210002,50"),
        realm(3, 1, "2,210001,20"),
        realm(4, 0, "2,210009,1"),
        realm(5, 1, "2,210002,5"),
        realm(6, 2, "2,210003,10"),
        realm(7, 3, "2,210004,10"),
        realm(8, 4, "2,210005,10"),
    ];

    it("at realm 7 merges by item id within each kind, in kind order, ignoring later realms", () => {
        const p = practice();
        // Installed after `practice()`, so the preview reads the ladder above instead of the
        // game's own realms.
        useTables({ getPlaneAttainedSet: (pid: number) => ladder.find((r) => r.pid === pid) });
        const rows = previewRows(7).map((r) => (r.entry ? [r.type, r.entry.id, r.entry.num] : [r.type]));
        // Rows without an entry are the headings. Kind 1 merges to 100 + 20 = 120 and 50 + 5 = 55;
        // realm 4's type 0 produces no row, and realm 8 is left out because the preview stops at
        // 7.
        expect(rows).toEqual([[1], [1, 210001, 120], [1, 210002, 55], [2], [2, 210003, 10], [3], [3, 210004, 10]]);
        p.ui.showPracticePreview(7);
        p.harness.step(20);
        const shown = p.harness.find(`${PREVIEW}/content/scrollView/view/listNode`)!.children.filter((c) => c.active);
        expect(shown).toHaveLength(7);
        expect(rowText(shown[0]!, "titleNode/lbTitle")).toBe("主线挂机");
        // A row carries both a title part and a task part and shows one of them: the heading hides
        // its task, the item row hides its title.
        expect([shown[0]!.getChildByName("taskNode")!.active, shown[1]!.getChildByName("titleNode")!.active]).toEqual([false, false]);
        const name = GameManager.Data.getItemInfo(210001)?.name ?? "";
        // Guards the next comparison, which would otherwise accept a row with the item's name
        // missing.
        expect(name).not.toBe("");
        expect(rowText(shown[1]!, "taskNode/lbDes")).toBe(`增加挂机 ${name}x120 每日掉落产量`);
        // Indexes 3 and 5 are the headings of kinds 2 and 3 in the merged list checked above.
        expect(rowText(shown[3]!, "titleNode/lbTitle")).toBe("日常任务");
        expect(rowText(shown[5]!, "titleNode/lbTitle")).toBe("周常任务");
    });
});

describe("bonus preview as the player sees it", () => {
    it("the highest realm's rows open at the first and draw only inside the view", () => {
        const p = practice();
        p.ui.showPracticePreview(8);
        p.harness.step(40);
        const rows = p.harness.find(`${PREVIEW}/content/scrollView/view/listNode`)!.children.filter((c) => c.active);
        // The scrolling checks below need a long list, so a short one is rejected first.
        expect(rows.length).toBeGreaterThan(8);
        expectScreenPasses(p.harness, PREVIEW);
        expectOpensAtFirstRow(p.harness, `${PREVIEW}/content/scrollView`);
        expect(expectRowsClipped(p.harness, p.engine, `${PREVIEW}/content/scrollView`)).toBeGreaterThan(0);
    });
});
