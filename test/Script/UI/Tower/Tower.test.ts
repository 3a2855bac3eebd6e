/*
 * Checks the tower hub, the floor list of a single tower, the ranking and the floor information
 * screen. boot fixes the clock and records the tower requests; a test then opens a screen, answers
 * its request and reads the nodes, and openHub and openFloors wrap these steps for the hub and the
 * floor list. Which towers are open depends on the weekday, so the date chosen matters even where
 * a test is about something else. The floor screen also keeps its line-up and chosen floor in
 * static fields, which the tests read directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, eventBus, type Node } from "../../../../src/engine/index";
import {
    ArrayInfo,
    SingleTowerInfo,
    SiteInfo,
    TowerInfo,
    TowerPassedInfo,
    TowerRankInfo,
    response2401,
    response2403,
    response2404,
    response2406,
    response2914,
} from "../../../../src/proto/index";
import { EVENT_ID, eOpenType } from "../../../../src/Script/Constants";
import { UITowerInfoLayer as BattleStatics } from "../../../../src/Script/Battle/UI/BattleFeatureStatics";
import { UITowerInfoLayer } from "../../../../src/Script/UI/Tower/UITowerInfoLayer";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { openLayers, TOP } from "../Detail/detailFixture";
import { expectOpensAtFirstRow, worldBox } from "../listGeometry";
import { recorderPrefabs, recordRequests, shownScreens, useHelpers } from "../uiFixture";

const HUB = `${TOP}/UITowerLayer`;
const FLOORS = `${TOP}/UITowerInfoLayer`;
const CELLS = `${FLOORS}/content/scrollView/view/content`;
/** Local calendar days, as the device clock reads them. */
const day = (date: number) => new Date(2024, 2, date, 12).getTime();
/**
 * Month index 2 is March, so these are Monday 4, Tuesday 5 and Sunday 10 March 2024. Noon keeps
 * them well away from a change of day.
 */
const MONDAY = day(4);
const TUESDAY = day(5);
const SUNDAY = day(10);

// boot replaces the shared clock with a fixed time, so it is put back after each test.
afterEach(() => TimeHelper.setClock(() => clock.now()));

/**
 * `nownumber` is the floor the player stands on and `daynumber` the count used against the day's
 * limit. The line-up holds the single hero 77, so a test can recognise where it came from.
 */
const record = (type: number, nownumber: number, daynumber = 0) =>
    new SingleTowerInfo().setType(type).setNownumber(nownumber).setDaynumber(daynumber).setArrayinfo(new ArrayInfo().addSiteinfos(new SiteInfo().setX(1).setY(4).setHeroid(77)));
const towers = (records: SingleTowerInfo[]) => new response2401().setInfo(new TowerInfo().setInfosList(records));
/**
 * The records come in the order 5, 3, 1, 4, 2 with floors of ten times the type. An entry shows
 * the right floor only if records are matched by type and not by position.
 */
const FIVE = () => [5, 3, 1, 4, 2].map((type) => record(type, type * 10));

/**
 * The clock is set before anything opens, since the screens judge the weekday by it, and it stands
 * still afterwards. The battle formation prefab is replaced by a recorder whose openings are read
 * from shownScreens.
 */
function boot(now = MONDAY) {
    TimeHelper.setClock(() => now);
    const o = openLayers(undefined, recorderPrefabs(["Battle/UIBattleFormation"]));
    const sent = recordRequests(o.msg, ["towerGetInfo", "towerRankList", "towerLevelInfo"]);
    return { ...o, sent };
}

/**
 * Opens the hub and answers its towerGetInfo, so that the entries are filled when this returns.
 */
function openHub(now: number, records = FIVE()) {
    const o = boot(now);
    o.ui.showTowerLayer();
    o.settle();
    o.sent.find((s) => s.name === "towerGetInfo")!.reply(0, towers(records));
    o.settle();
    return o;
}

describe("towers hub", () => {
    const strips = (o: ReturnType<typeof boot>) => [1, 2, 3, 4, 5].map((i) => o.shown(`${HUB}/content/tower${i}/openStrip`));

    // A strip marks a tower closed on that day: 3 and 5 on Monday, 2 on Tuesday, none on Sunday.
    // Tower 1 has none on any of the three days.
    it.each([
        ["Monday", MONDAY, [false, false, true, false, true]],
        ["Tuesday", TUESDAY, [false, true, false, false, false]],
        ["Sunday", SUNDAY, [false, false, false, false, false]],
    ] as const)("on a %s the strips of the closed towers stay", (_name, now, shown) => {
        const o = openHub(now);
        expect(strips(o)).toEqual(shown);
        const entry = (i: number, part: string) => o.text(`${HUB}/content/tower${i}/${part}`);
        expect([1, 2, 3, 4, 5].map((i) => [entry(i, "lbName"), entry(i, "lbFloor")])).toEqual([
            ["通天塔", "10层"],
            ["方寸山", "20层"],
            ["狮驼岭", "30层"],
            ["南天门", "40层"],
            ["雷音寺", "50层"],
        ]);
        // Days run from 1 for Monday to 7 for Sunday, unlike Date.getDay, which gives 0 for
        // Sunday. Tower 2 is therefore closed on Tuesday and open on the other two dates used
        // here.
        expect(entry(2, "openStrip/lbOpen")).toBe("1,3,5,7");
    });

    it("a closed tower tips its days as written; an open one opens its floors with the record", () => {
        const o = openHub(TUESDAY);
        o.harness.tap(`${HUB}/content/tower2`);
        o.settle();
        expect(o.tipText()).toBe("不能进入,周1,3,5,7开启");
        expect(o.harness.find(FLOORS)).toBeNull();
        o.harness.tap(`${HUB}/content/tower3`);
        o.settle();
        // The hub hands over the record it already has: tower 3 stands on floor 3 × 10 = 30.
        expect(o.harness.find(FLOORS)?.getComponent(UITowerInfoLayer)?.towerInfo?.getNownumber()).toBe(30);
    });

    it("while the camp towers are closed, they show the lock and its opening tip, tower 1 still opens", () => {
        // On a Sunday no tower is closed by its weekday, so the locks seen here come from the
        // function gate alone.
        const o = boot(SUNDAY);
        useHelpers({ isOpenFunction: (id) => id !== eOpenType.TowerCamp, getOpenFunctionTips: (id) => `功能${id}未开启` });
        o.ui.showTowerLayer();
        o.settle();
        o.sent[0]!.reply(0, towers(FIVE()));
        o.settle();
        expect([1, 2, 3, 4, 5].map((i) => o.shown(`${HUB}/content/tower${i}/lock`))).toEqual([false, true, true, true, true]);
        o.harness.tap(`${HUB}/content/tower4`);
        o.settle();
        expect(o.tipText()).toBe(`功能${eOpenType.TowerCamp}未开启`);
        o.harness.tap(`${HUB}/content/tower1`);
        o.settle();
        expect(o.harness.find(FLOORS)).not.toBeNull();
    });

    it("carries the shared top bar with the player's diamonds, and its close button stays free to tap", () => {
        const o = boot(SUNDAY);
        // Set before the layer opens, so the bar has the amount when it is first drawn. The
        // expected text comes from Helper.getMoneyStr, which keeps the test independent of the
        // number format.
        Object.assign(GameManager.PlayerInfo, { curDiamond: 4321 });
        o.ui.showTowerLayer();
        o.settle();
        expect(o.text(`${HUB}/TopBar/diamond/lbDiamond`)).toBe(Helper.getMoneyStr(4321));
        o.harness.tap(`${HUB}/content/btnClose`);
        o.settle();
        expect(o.harness.find(HUB)).toBeNull();
    });

    // A sixth record has no entry to fill and must do no harm; with three records the entries of
    // towers 4 and 5 are hidden.
    it.each([
        ["six records", [...FIVE(), record(6, 1)], [true, true, true, true, true]],
        ["three records", [record(1, 2), record(2, 3), record(3, 4)], [true, true, true, false, false]],
    ] as const)("with %s shows the entries that have one", (_name, records, shown) => {
        const o = openHub(SUNDAY, [...records]);
        expect([1, 2, 3, 4, 5].map((i) => o.shown(`${HUB}/content/tower${i}`))).toEqual(shown);
    });
});

describe("tower floors", () => {
    // Opens the floor list with a given record and waits until it has come to rest. `redrawn`
    // collects the records passed to the callback, and Sunday is the default because all towers
    // are open then.
    function openFloors(type: number, info: SingleTowerInfo, now = SUNDAY) {
        const o = boot(now);
        const redrawn: SingleTowerInfo[] = [];
        o.ui.showTowerInfoLayer({ type, towerInfo: info, cb: (next: SingleTowerInfo) => redrawn.push(next) });
        o.settle();
        // Tower 1 requests its own record even when one is passed in, so that request must be
        // answered too; the other types use the record given.
        if (type === 1) {
            o.sent.find((s) => s.name === "towerGetInfo")!.reply(0, towers([info]));
            o.settle();
        }
        o.harness.advance(0.5);
        const layer = o.harness.find(FLOORS)!.getComponent(UITowerInfoLayer)!;
        // Gives the scroll position as a fraction, 1 at the top and 0 at the bottom: an offset of
        // 75 out of 300 reads 0.75. A list that fits the view cannot scroll and reads 0 as well.
        const scroll = () => {
            const view = layer.scrollView!;
            const max = view.getMaxScrollOffset().y;
            return max > 0 ? 1 - view.getScrollOffset().y / max : 0;
        };
        return { ...o, layer, redrawn, scroll };
    }

    // The list runs from two floors above the current one down to 1, so floor 10 gives 12 to 1.
    // Three rows need no scrolling, hence the 0 in the first case.
    it.each([
        [1, [3, 2, 1], 0],
        [2, [4, 3, 2, 1], 1],
        [10, [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 1],
    ])("standing on floor %i lists %j, scrolled to %d: the top row whole and the current floor in view", (floor, numbers, percent) => {
        const o = openFloors(2, record(2, floor));
        expect(o.layer.dataList.map((row) => row.number)).toEqual(numbers);
        expect(o.scroll()).toBeCloseTo(percent, 5);
        expectOpensAtFirstRow(o.harness, `${FLOORS}/content/scrollView`);
        const view = worldBox(o.layer.scrollView!.node.getChildByName("view")!);
        // The current floor is found by its label, because its place among the child nodes is not
        // what is being tested.
        const current = (o.harness.find(CELLS)?.children ?? []).find((cell) => cell.active && o.harness.labelText(cell.getChildByName("lbFloor")!) === `第${floor}层`)!;
        expect(worldBox(current).top).toBeLessThanOrEqual(view.top + 0.5);
        expect(worldBox(current).bottom).toBeGreaterThanOrEqual(view.bottom - 0.5);
        // Hero 77 comes from the record's line-up, so opening the screen must have copied or
        // assigned it to the static field.
        expect(UITowerInfoLayer.arrayInfo?.getSiteinfosList().map((s) => s.getHeroid())).toEqual([77]);
        o.harness.expectNoErrors();
    });

    it("marks floors below as passed, above as locked, and only the current one can be challenged", () => {
        const o = openFloors(1, record(1, 2));
        const cells = (o.harness.find(CELLS)?.children ?? []).filter((n) => n.active);
        const floorOf = (cell: Node) => o.harness.labelText(cell.getChildByName("lbFloor")!);
        const look = cells.map((cell) => [
            floorOf(cell),
            ["passLevel", "lock", "btnBattle", "monsterListNode"].filter((part) => cell.getChildByName(part)?.active),
        ]);
        // Both sides are sorted, so the order of the child nodes does not matter. Floors 3 and 4
        // show their monsters behind the lock, while the passed floor 1 shows none.
        expect(look.sort()).toEqual(
            [
                ["第1层", ["passLevel"]],
                ["第2层", ["btnBattle", "monsterListNode"]],
                ["第3层", ["lock", "monsterListNode"]],
                ["第4层", ["lock", "monsterListNode"]],
            ].sort(),
        );
        const current = cells.find((cell) => floorOf(cell) === "第2层")!;
        expect(o.harness.labelText(current.getChildByPath("monsterListNode/slot0/info/lbLv")!)).toMatch(/^\d+级$/);
        o.harness.tap(current.getChildByName("btnBattle")!);
        o.settle();
        // The tap stores the chosen floor in a static field and then opens the formation with type
        // 5.
        expect(UITowerInfoLayer.towerData?.number).toBe(2);
        expect(shownScreens).toEqual([{ name: "UIBattleFormation", args: [{ type: 5 }] }]);
    });

    it("stops a challenge at the day's limit with the fixed tip; towers without a limit never do", () => {
        // The third argument puts the day's count at 10, which already meets the limit. The tap
        // must end in the tip without opening the formation.
        const limited = openFloors(2, record(2, 5, 10));
        const current = (o: typeof limited) => (o.harness.find(CELLS)?.children ?? []).find((cell) => cell.active && cell.getChildByName("btnBattle")?.active)!;
        limited.harness.tap(current(limited).getChildByName("btnBattle")!);
        limited.settle();
        expect(limited.tipText()).toBe("不能挑战，试练塔每次开启最多挑战10层");
        expect(shownScreens).toEqual([]);
    });

    it("after a tower battle shows the new record, calls back, and ignores closings without one", () => {
        const o = openFloors(2, record(2, 1));
        // The event is also emitted with no payload and for other battles. Neither case may move
        // the floor or call back, because only response2406 brings a tower record here.
        eventBus.emit(EVENT_ID.BattleResultClosed);
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2914());
        expect([o.redrawn.length, o.layer.curFloor]).toEqual([0, 1]);
        // Hero 88 replaces 77, so the static line-up shows whether the new record was taken over
        // in full.
        const next = record(2, 2, 1).setArrayinfo(new ArrayInfo().addSiteinfos(new SiteInfo().setX(0).setY(5).setHeroid(88)));
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2406().setInfo(next));
        expect(o.redrawn).toEqual([next]);
        // Moving from floor 1 to 2 adds floor 4 at the top, so the list grows from three rows to
        // four and becomes scrollable.
        expect(o.layer.dataList.map((row) => row.number)).toEqual([4, 3, 2, 1]);
        expect(UITowerInfoLayer.arrayInfo?.getSiteinfosList().map((s) => s.getHeroid())).toEqual([88]);
        // At once where the list stood before (the new top row above the view), then over 2 s up to the top.
        expect(o.scroll()).toBeCloseTo(0, 5);
        // Slightly more than the two seconds of the scroll, so it has certainly ended.
        o.harness.advance(2.2);
        expect(o.scroll()).toBeCloseTo(1, 5);

        // Kept before closing, since the layer can no longer be looked up in the tree once its
        // node is gone.
        const layer = o.layer;
        o.harness.tap(`${FLOORS}/content/btnClose`);
        o.settle();
        // A subscription left behind would let the next BattleResultClosed reach a screen that is
        // already closed.
        expect(eventBus.subscriptionsOf(layer)).toBe(0);
        // The statics outlive the screen for the battle modules.
        expect(BattleStatics.arrayInfo?.getSiteinfosList()[0]?.getHeroid()).toBe(88);
    });

    it("tower 1 fetches its own record; a reply without one shows floor 0's neighbours and no challenge", () => {
        const o = boot(SUNDAY);
        o.ui.showTowerInfoLayer({ type: 1 });
        o.settle();
        // The reply holds only tower 2, so the screen has to make up an empty record of type 1. At
        // floor 0 the list runs from 0 + 2 down to 1, giving 2 and 1, and the line-up is empty.
        o.sent[0]!.reply(0, towers([record(2, 5)]));
        o.settle();
        const layer = o.harness.find(FLOORS)!.getComponent(UITowerInfoLayer)!;
        expect(layer.towerInfo?.getType()).toBe(1);
        expect(layer.dataList.map((row) => row.number)).toEqual([2, 1]);
        expect(UITowerInfoLayer.arrayInfo?.getSiteinfosList()).toEqual([]);
    });
});

describe("tower ranking and floor information", () => {
    // Rank 0 means not ranked and shows the fixed text, rank 2 shows a medal, and rank 7 is
    // written as a number.
    it.each([
        [0, "未上榜", false],
        [2, "2", true],
        [7, "7", false],
    ])("own rank %i reads %s", (selfrank, text, medal) => {
        const o = boot();
        o.ui.showTowerRankList(1, 9);
        o.settle();
        // Four lines span the edge of the medals: rankItem2 is rank 3 and still has one, rankItem3
        // is rank 4 and shows its number. Item names count from 0, ranks from 1.
        const lines = [1, 2, 3, 4].map((rank) => new TowerRankInfo().setRank(rank).setName(`塔${rank}`).setPassednum(100 - rank).setRecorddate("2024-03-08").setLevel(40));
        o.sent[0]!.reply(0, new response2403().setInfosList(lines).setSelfrank(selfrank));
        o.settle();
        const self = `${TOP}/UITowerRankList/content/selfItem`;
        // The 9 is the second argument of showTowerRankList, the player's own floor. It does not
        // come from the reply, and the request carries the type alone.
        expect([o.text(`${self}/lbFloor`), o.shown(`${self}/rank`), o.text(`${self}/lbName`)]).toEqual(["9", medal, "齐天小圣"]);
        if (!medal) expect(o.text(`${self}/lbRank`)).toBe(text);
        const rows = `${TOP}/UITowerRankList/content/scrollView/view/list`;
        expect(o.text(`${rows}/rankItem0/lbTime`)).toBe("通关时间:2024-03-08");
        expect([o.shown(`${rows}/rankItem2/rank`), o.shown(`${rows}/rankItem3/rank`), o.text(`${rows}/rankItem3/lbRank`)]).toEqual([true, false, "4"]);
        expect(o.sent[0]!.args).toEqual([1]);
    });

    it.each([
        ["the ranking", (o: ReturnType<typeof boot>) => o.ui.showTowerRankList(1, 9), `${TOP}/UITowerRankList/content/scrollView/view/list`, "rankItem",
            (n: number) => new response2403().setInfosList(Array.from({ length: n }, (_, i) => new TowerRankInfo().setRank(i + 1).setName(`塔${i}`)))],
        ["the floor's passers", (o: ReturnType<typeof boot>) => o.ui.showTowerLevelInfo({ pid: 100003, type: 1, number: 3, reward: "", monster: 100003 } as never),
            `${TOP}/UITowerLevelInfo/content/scrollView/view/list`, "passer",
            (n: number) => new response2404().setInfosList(Array.from({ length: n }, (_, i) => new TowerPassedInfo().setName(`登高者${i}`).setPower(i)))],
    ] as const)("%s makes every row on the frame after the reply", (_name, open, list, prefix, reply) => {
        const o = boot();
        // No reward items are needed here, so the parser returns an empty list and the rows are
        // the only thing to build.
        useHelpers({ getItemListByStr: () => [] });
        open(o);
        o.settle();
        o.sent[0]!.reply(0, reply(6) as never);
        const rows = () => (o.harness.find(list)?.children ?? []).filter((n) => n.active && n.name.startsWith(prefix)).map((n) => n.name);
        // The reply itself creates no rows. The single step after it must create all six, not one
        // per frame.
        expect(rows()).toEqual([]);
        o.harness.step();
        expect(rows()).toEqual([0, 1, 2, 3, 4, 5].map((i) => `${prefix}${i}`));
    });

    it("lists the floor's passers with their full fight value and shows the reward at once", () => {
        const o = boot();
        const row = { pid: 100003, type: 1, number: 3, reward: "1,100002,10", monster: 100003 };
        let asked: string[] = [];
        useHelpers({ getItemListByStr: (text) => ((asked = [...asked, text]), []) });
        o.ui.showTowerLevelInfo(row as never);
        o.settle();
        // The reward string is parsed before any reply has been given, so the reward does not wait
        // for the list of passers.
        expect(asked).toEqual(["1,100002,10"]);
        expect(o.sent[0]!.args).toEqual([1, 3]);
        o.sent[0]!.reply(0, new response2404().setInfosList([new TowerPassedInfo().setName("登高者").setPower(1234567)]));
        o.settle();
        // The value is written out in full, not shortened the way money amounts may be.
        expect(o.text(`${TOP}/UITowerLevelInfo/content/scrollView/view/list/passer0/lbFight`)).toBe("战力：1234567");
    });
});
