/*
 * Drives the guild city and the guild hall through the test harness: it opens a screen, taps nodes
 * by path, answers the recorded requests by hand and reads back nodes, texts and SociatyStore. The
 * city must hold a panel reply before its buildings react, and entering the hall asks for a fresh
 * one. The hall draws from the panel object it was given and redraws on member events until it
 * closes. The last suite measures a long list for its start position and its clipping.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { UISociatyLayer } from "../../../../src/Script/UI/Sociaty/UISociatyLayer";
import { useHelpers } from "../uiFixture";
import { guildInfo, member, MY_ROLE, openGuild, panel, shownScreens, TOP } from "./sociatyFixture";
import { expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses } from "../listGeometry";
import { SociatyStore } from "../../../../src/Script/Database/SociatyStore";

const CITY = `${TOP}/UISociatyCity`;
const HALL = `${TOP}/UISociatyLayer`;

/**
 * The helper overrides go in after the guild fixture is built and before the city is shown, so the
 * city runs with them from its first frame.
 */
function openCity(over: Parameters<typeof useHelpers>[0] = {}) {
    const o = openGuild({ sociatyId: 80001 });
    useHelpers(over);
    o.ui.showSociatyCity();
    o.settle();
    return o;
}

describe("guild city", () => {
    it("lays the tile field under the tile layer and hides the template", () => {
        const o = openCity();
        // The template is called pbTile, so the "tile" prefix leaves it out of the count.
        const tiles = o.harness.find(`${CITY}/content/tileLayer`)!.children.filter((n) => n.name.startsWith("tile"));
        expect(tiles).toHaveLength(35);
        // Tile 5 is the first of column 1. It sits 91 to the right of tile 0 and 52.5 lower, and
        // since y grows upwards the difference is taken as tile 0 minus tile 5.
        expect([tiles[5]!.x - tiles[0]!.x, tiles[0]!.y - tiles[5]!.y, tiles[5]!.zIndex]).toEqual([91, 52.5, 2]);
        expect(o.shown(`${CITY}/content/tileLayer/pbTile`)).toBe(false);
    });

    it("opens nothing from the hall before the panel reply; after it, asks again and opens the hall with the fresh reply", () => {
        const o = openCity();
        // Opening the city sends this first request by itself; the later counts of 1 and 2 build
        // on it.
        expect(o.sent.sociatyPanel).toHaveLength(1);
        o.harness.tap(`${CITY}/content/buildingNode/build5`);
        o.settle();
        expect([o.sent.sociatyPanel.length, o.shown(HALL)]).toEqual([1, false]);
        o.answer("sociatyPanel", panel(3));
        o.harness.tap(`${CITY}/content/buildingNode/build5`);
        expect(o.sent.sociatyPanel).toHaveLength(2);
        // A second, different panel object lets the identity check below tell the fresh reply from
        // the first one, which would also have opened the hall.
        const fresh = panel(2, [member(MY_ROLE, 2), member(2, 1)]);
        o.answer("sociatyPanel", fresh);
        o.settle();
        expect(o.shown(HALL)).toBe(true);
        expect(SociatyStore.panel).toBe(fresh);
    });

    // The flags are, in order, shown, open, expected building visibility and expected lock. The
    // lock is read through its own active flag, because in the last row its parent building is
    // hidden.
    it.each([
        ["shown and open", true, true, true, false],
        ["shown, not open", true, false, true, true],
        ["not shown", false, false, false, true],
    ])("trial building %s after the panel reply", (_name, shown, open, active, locked) => {
        const o = openCity({ isShowFunction: () => shown, isOpenFunction: () => open, getOpenFunctionTips: () => "30关开启" });
        o.answer("sociatyPanel", panel(3));
        expect(o.shown(`${CITY}/content/buildingNode/build1`)).toBe(active);
        expect(o.harness.find(`${CITY}/content/buildingNode/build1/lock`)!.active).toBe(locked);
    });

    it("taps on a locked trial show its tip and open nothing; the shop opens the guild page; the spare buildings only log", () => {
        const o = openCity({ isOpenFunction: () => false, getOpenFunctionTips: () => "30关开启" });
        o.answer("sociatyPanel", panel(3));
        o.harness.tap(`${CITY}/content/buildingNode/build1`);
        o.settle();
        expect(o.tipText()).toBe("30关开启");
        for (const k of [2, 3, 4]) o.harness.tap(`${CITY}/content/buildingNode/build${k}`);
        o.settle();
        // Comparing the whole list also proves that the locked trial opened no screen and that
        // just one of the three other buildings did.
        expect(shownScreens.map((s) => [s.name, s.args])).toEqual([["UIShopLayer", [3, 1]]]);
        expect(o.harness.logs.some((l) => l.text.includes("ClickBuild:Tmp1"))).toBe(true);
    });
});

describe("guild hall", () => {
    // The default panel has one member of each role, the second with a nonzero lastquit. rows()
    // searches the tree again on each call, so a test sees the state after a redraw, and msg is
    // returned so that a test can change the very object the hall was given.
    function openHall(msg = panel(1, [member(MY_ROLE, 1), member(2, 2, { lastquit: 1_700_000_000_000 }), member(3, 3)])) {
        const o = openGuild({ sociatyId: 80001 });
        o.ui.showSociatyLayer(msg);
        o.settle();
        const rows = () => o.harness.find(`${HALL}/content/scrollView/view/listNode`)!.children.filter((n) => n.active);
        return { ...o, rows, msg };
    }

    it("draws the header, the bar and a row per member with badges for officers and 在线 for online", () => {
        const o = openHall();
        expect([o.text(`${HALL}/content/lbSociatyName`), o.text(`${HALL}/content/lbID`), o.text(`${HALL}/content/lbLv`)]).toEqual(["逍遥仙盟", "ID:80001", "等级:1"]);
        expect([o.text(`${HALL}/content/expBar/lbBarLv`), o.text(`${HALL}/content/expBar/lbExp`), o.harness.progress(`${HALL}/content/expBar`)]).toEqual(["1级", "1500/3000", 0.5]);
        const rows = o.rows();
        // Roles 1 and 2 carry a badge, role 3 does not.
        expect(rows.map((r) => r.getChildByName("roleIcon")!.active)).toEqual([true, true, false]);
        expect(o.text(`${HALL}/content/scrollView/view/listNode/member0/lbLoginTime`)).toBe("在线");
        expect(o.text(`${HALL}/content/scrollView/view/listNode/member1/lbServer`)).toBe("服务器:开发服");
    });

    it("shows a full bar and the score alone at the top level", () => {
        const o = openHall(panel(1, [member(MY_ROLE, 1)], guildInfo({ level: 15, score: 900000 })));
        expect([o.harness.progress(`${HALL}/content/expBar`), o.text(`${HALL}/content/expBar/lbExp`)]).toEqual([1, "900000"]);
    });

    it("shows names and notices with markup as plain text", () => {
        const o = openHall(panel(1, [member(MY_ROLE, 1, { name: "<color=#f00>x</c>" })], guildInfo({ notice: "<b>公告</b>" })));
        expect([o.text(`${HALL}/content/lbMsg`), o.text(`${HALL}/content/scrollView/view/listNode/member0/lbName`)]).toEqual(["<b>公告</b>", "<color=#f00>x</c>"]);
    });

    it("redraws on the member event: a shorter list hides rows, a longer one makes only the missing ones", () => {
        const o = openHall();
        // Unlike rows(), this counts hidden row nodes too, which is how reuse becomes visible:
        // shrinking to one member leaves 3 nodes with 1 active, and growing to four adds a single
        // node.
        const list = () => o.harness.find(`${HALL}/content/scrollView/view/listNode`)!.children.filter((n) => n.name.startsWith("member"));
        // The event carries no data, so the panel has to hold the new list before the event is
        // sent.
        o.msg.setMembersList([member(MY_ROLE, 1)]);
        eventBus.emit(EVENT_ID.UpdateSociatyMember);
        o.settle();
        expect([o.rows().length, list().length]).toEqual([1, 3]);
        o.msg.setMembersList([1, 2, 3, 4].map((id) => member(id, 3)));
        eventBus.emit(EVENT_ID.UpdateSociatyMember);
        o.settle();
        expect([o.rows().length, list().length]).toEqual([4, 4]);
    });

    it("offers PK on every member's row, the player's own too, and a tap on it does nothing", () => {
        const o = openHall(panel(3, [member(2, 1), member(MY_ROLE, 3), member(3, 3)]));
        // Harness paths start at Canvas, so whatever precedes it in the node's own path is cut
        // off.
        const path = (row: { path: string }, part: string) => `${row.path}/${part}`.replace(/^.*?Canvas/, "Canvas");
        expect(o.rows().map((row) => o.text(path(row, "lbName")))).toEqual(["仙友2", `仙友${MY_ROLE}`, "仙友3"]);
        expect(o.rows().map((row) => o.shown(path(row, "btnPk")))).toEqual([true, true, true]);
        // Adds up the requests of every kind, so a tap that sent anything at all would change the
        // total.
        const requests = () => Object.values(o.sent).reduce((n, list) => n + list.length, 0);
        const before = [requests(), o.opened().length, o.harness.find(TOP)!.children.filter((n) => n.active).length];
        o.harness.tap(path(o.rows()[1]!, "btnPk"));
        o.settle();
        expect([requests(), o.opened().length, o.harness.find(TOP)!.children.filter((n) => n.active).length]).toEqual(before);
    });

    it("opens the card from a member's head with both roles", () => {
        const o = openHall();
        o.harness.tap(`${HALL}/content/scrollView/view/listNode/member1/head`);
        o.settle();
        expect(o.shown(`${TOP}/UISociatyPlayerInfo`)).toBe(true);
        // Row 1 holds the member with id 2, so the request must carry that id and not the row
        // index.
        expect(o.sent.playerPanelInfo.at(-1)!.args).toEqual([2]);
    });

    it("stops listening when it closes and keeps the model", () => {
        const o = openHall();
        const hall = o.harness.find(HALL)!.getComponent(UISociatyLayer)!;
        // The hall listens for member and info changes, hence at least two subscriptions. Without
        // this check the two false results after closing would also pass for a hall that had never
        // subscribed.
        expect(eventBus.subscriptionsOf(hall)).toBeGreaterThanOrEqual(2);
        o.harness.tap(`${HALL}/content/btnClose`);
        o.settle();
        expect(o.shown(HALL)).toBe(false);
        expect([eventBus.hasListeners(EVENT_ID.UpdateSociatyMember), eventBus.hasListeners(EVENT_ID.UpdateSociatyInfo)]).toEqual([false, false]);
        expect(SociatyStore.panel).toBe(o.msg);
    });
});

describe("guild hall as the player sees it", () => {
    it("30 members open at the first row and draw only inside the view", () => {
        const members = [member(MY_ROLE, 1), ...Array.from({ length: 29 }, (_v, i) => member(100 + i, 3))];
        const o = openGuild({ sociatyId: 80001 });
        o.ui.showSociatyLayer(panel(1, members, guildInfo({ count: 30 })));
        o.settle();
        // Forty steps leave more frames than there are rows, so the list is complete before its
        // geometry is measured.
        o.harness.step(40);
        expect(o.harness.find(`${HALL}/content/scrollView/view/listNode`)!.children.filter((n) => n.active)).toHaveLength(30);
        expectScreenPasses(o.harness, HALL);
        expectOpensAtFirstRow(o.harness, `${HALL}/content/scrollView`);
        // The helper returns a count, and the lower bound keeps the clipping check from passing on
        // a list with nothing to clip.
        expect(expectRowsClipped(o.harness, o.engine, `${HALL}/content/scrollView`)).toBeGreaterThan(10);
    });
});
