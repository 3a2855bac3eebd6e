// Countdowns read their end time against the clock: the battle's time scale (speed x2, skip x50) changes how
// often a label is written, never what it reads.
import { afterEach, describe, expect, it } from "vitest";
import { clock, director } from "../../../src/engine/index";
import { disposeTestEngine } from "../../../src/engine/testing/createTestEngine";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, response1504, response1506, response1901, RoleDetailMsg, ShopCellMsg, ShopMsg, SiteInfo } from "../../../src/proto/index";
import { eHeroAttrId } from "../../../src/Script/Constants";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { BattleLayerComponent } from "../../../src/Script/UI/Battle/BattleLayerComponent";
import { Helper } from "../../../src/Script/Utils/Helper";
import { TimeHelper } from "../../../src/Script/Utils/TimeHelper";
import { actionRow, heroRow, skillRow } from "../Battle/battleFixture";
import { RecordingReport, tablesOf } from "../Battle/support/battleSetup";
import { arena, ladderReply, panelReply, rankLine, textOf } from "./Arena/arenaFixture";
import { bountyRecord, CONTENT, infoReply, openBoard } from "./Bounty/bountyFixture";
import { openLayers, recordDetailRequests, TOP, type Opened } from "./Detail/detailFixture";
import { info, MAP, NOW, openExpedition } from "./Expedition/expeditionFixture";
import { openCampaign } from "./Stage/stageFixture";
import { playerFixture, useHelpers } from "./uiFixture";

const SECOND = 1000;
/**
 * In milliseconds, like the clock; `secondsTo` brings a difference down to seconds before it is
 * formatted.
 */
const HOUR = 3600 * SECOND;
const realItemList = Helper.getItemListByStr.bind(Helper);

// Openers may give TimeHelper a clock of their own, as `shopRefresh` does. Without this reset, the
// next test would read its times from that clock.
afterEach(() => TimeHelper.setClock(() => clock.now()));

/** "HH:MM:SS", whole days dropped. */
const hms = (s: number) => TimeHelper.getTimeStr(s, 1);

/** A countdown on screen: its label and what it must read at a moment of the clock. */
interface Shown extends Opened {
    /**
     * Read afresh on each call, because the text changes while the test steps.
     */
    label(): string;
    /** The text for the clock's `now`, in milliseconds. */
    expected(now: number): string;
}

/** Whole seconds from `now` to `end`, as a countdown reads them. */
const secondsTo = (end: number, now: number) => Math.trunc((end - now) / SECOND);

/**
 * Each opener fixes an end time, sends it to the screen, and works out the expected text from the
 * same value. Here the text starts at 05:00:00, and two seconds later it must be 04:59:58. Part
 * seconds are cut off, so 9.98 seconds left reads as 9.
 */
function expedition(): Shown {
    const end = NOW + 5 * HOUR;
    const o = openExpedition(info({ refresh: end }), { now: NOW });
    return { ...o, label: () => o.text(`${MAP}/content/lbTime`), expected: (now) => "本期挑战剩余时间：" + hms(secondsTo(end, now)) };
}

function arenaCard(): Shown {
    const a = arena();
    // Two days and three hours, 183600 seconds, so this countdown starts with whole days in it.
    const end = TimeHelper.getNowTimestamp() + 2 * 86400 * SECOND + 3 * HOUR;
    a.ui.showArenaLayer();
    a.settle();
    a.last("arenaPanelInfo").reply(0, panelReply({ end }));
    a.settle();
    const card = a.rows("UIArenaLayer", "content/listNode")[0]!;
    // A missing label gives an empty string, which fails the comparison with a readable text
    // instead of throwing.
    return { ...a, label: () => textOf(card, "timeBg/lbTime") ?? "", expected: (now) => "赛季结束:" + TimeHelper.getTimeStr(secondsTo(end, now), 0, true) };
}

/**
 * The season's end is sent only in the panel reply; the ladder reply carries just the ranks. The
 * arena layer therefore has to be opened and answered before the ladder is shown.
 */
function arenaLadder(): Shown {
    const a = arena();
    const end = TimeHelper.getNowTimestamp() + 3 * HOUR;
    a.ui.showArenaLayer();
    a.settle();
    a.last("arenaPanelInfo").reply(0, panelReply({ end }));
    a.settle();
    a.ui.showArenaList(1);
    a.settle();
    a.last("arenaListInfo").reply(0, ladderReply([1, 2], rankLine(2, "me")));
    a.harness.step(12);
    return { ...a, label: () => a.text(`${TOP}/UIArenaList/content/lbTime`), expected: (now) => "赛季结束:" + TimeHelper.getTimeStr(secondsTo(end, now), 0, true) };
}

function bountyLeft(): Shown {
    const b = openBoard();
    const time = GameManager.Data.getBountySet(2)!.time;
    // The dispatch began 600 seconds ago, so the time left is the table's `time` less 600: a
    // `time` of 7200 would start at 6600 seconds, 01:50:00. `time` must stay well above 600 for
    // the countdown still to be running when it is read.
    const start = b.now() - 600 * SECOND;
    b.open(infoReply({ records: [bountyRecord({ state: 2, starttime: start })] }));
    return { ...b, label: () => b.text(`${CONTENT}/dispatchNode/lbCountdown`), expected: (now) => hms(secondsTo(start + time * SECOND, now)) };
}

function shopRefresh(): Shown {
    // Months count from 0, so this is 8 March at 03:00 local time, three hours before the renewal
    // at 06:00 used below.
    const opening = new Date(2024, 2, 8, 3, 0, 0).getTime();
    const o = openLayers(playerFixture({ getAllNum: () => 0 }));
    const start = o.harness.clock.now();
    // Starts at `opening` and moves on with the harness clock. A fixed time here would stop the
    // countdown, and the label would never change.
    TimeHelper.setClock(() => opening + (o.harness.clock.now() - start));
    useHelpers({ getItemListByStr: realItemList, isShowFunction: () => true });
    const sent = recordDetailRequests(o, ["shopGetInfo", "shopBuy", "shopRefresh"]);
    o.ui.showShopLayer();
    o.settle();
    const shops = [1, 2, 3, 7, 5, 6].map((id) => new ShopMsg().setShopid(id).setCellsList([new ShopCellMsg().setCellindex(1).setTemplateid(1)]));
    sent.shopGetInfo!.at(-1)!.reply(0, new response1901().setShopsList(shops));
    o.harness.step(20);
    const renewal = new Date(2024, 2, 8, 6).getTime();
    return { ...o, label: () => o.text(`${TOP}/UIShopLayer/content/refreshBar/lbTime`), expected: (now) => TimeHelper.getTimeStr(secondsTo(renewal, now), 1, true) };
}

function idleFastReset(): Shown {
    const c = openCampaign();
    c.ui.showIdleFastAwardLayer();
    c.settle();
    // Set before the reply is sent, so the screen takes the reply in at 02:00 on 3 March.
    c.setLocalTime(new Date(2026, 2, 3, 2, 0, 0));
    c.sentOf("idleFastAwardGetInfo").at(-1)!.reply(0, new response1506().setFasthanguptimes(1));
    c.harness.step();
    // 28 hours after the local time set above. `hms` drops the whole day, so the label starts at
    // 04:00:00.
    const reset = new Date(2026, 2, 4, 6).getTime();
    return { ...c, label: () => c.text("Canvas/TopLayer/UIIdleFastAwardLayer/content/resume/lbResumeTime"), expected: (now) => hms(secondsTo(reset, now)) };
}

/**
 * This one counts up: the arguments of `secondsTo` are swapped to give the time since `start`,
 * which begins at 00:30:00 and grows.
 */
function idleTime(): Shown {
    const c = openCampaign({ idleStart: 1 });
    c.ui.showIdleAwardLayer(101001);
    c.settle();
    const start = c.now() - 30 * 60 * SECOND;
    c.sentOf("idleAwardGetInfo").at(-1)!.reply(0, new response1504().setHangupstarttime(start).setRewardList([]));
    c.settle();
    return { ...c, label: () => c.text("Canvas/TopLayer/UIIdleAwardLayer/content/lbIdleTime"), expected: (now) => hms(secondsTo(now, start)) };
}

const SCREENS = [
    ["the expedition's challenge time", expedition],
    ["an arena card's season end", arenaCard],
    ["the arena ladder's season end", arenaLadder],
    ["a dispatched bounty's time left", bountyLeft],
    ["the shop's refresh", shopRefresh],
    ["the fast idle reset", idleFastReset],
    ["the idle time", idleTime],
] as const;

/** Steps until the label next changes (a new second, or a once-a-second timer's tick) and reads it then. */
function readAtChange(s: Shown): string {
    // A label written once a second can lag behind the clock between writes, so it is compared
    // just after it changes. After 120 steps without a change the old text is returned, and a
    // stopped label then shows up as a mismatch instead of an endless loop.
    const before = s.label();
    for (let i = 0; i < 120 && s.label() === before; i++) s.harness.step();
    return s.label();
}

describe("countdown screens at the battle's time scales", () => {
    // Seven screens at three scales make 21 cases, each opening its screen anew.
    it.each(SCREENS.flatMap(([name, open]) => [1, 2, 50].map((scale) => [name, scale, open] as const)))("%s at time scale %s reads the clock", (_name, scale, open) => {
        // Done before the screen opens, so that a time scale or screen from the case before does
        // not carry over.
        disposeTestEngine();
        const s = open();
        // Set after opening, so the screen's own opening and replies are not run at the faster
        // scale.
        GameManager.Instance.setTimeScale(scale);
        const reads: [string, string][] = [];
        for (let i = 0; i < 3; i++) {
            s.harness.advance(2);
            const text = readAtChange(s);
            // The expected text is worked out right after the label is read, with no step between,
            // so both belong to the same moment.
            reads.push([text, s.expected(TimeHelper.getNowTimestamp())]);
        }
        expect(reads.map(([text]) => text)).toEqual(reads.map(([, expected]) => expected));
    });
});

/** Seven distinct heroes for the battle's own tables. */
const battleTables = tablesOf({ actions: [actionRow(1)], skills: [skillRow(1), skillRow(2, { type: 2 })], heroes: [1, 2, 3].map((pid) => heroRow(pid)) });

/**
 * Hero ids start at 100 on both sides, so an id alone does not tell the sides apart. Speed rises
 * by one per hero, which avoids ties within a side.
 */
function side(name: string, heroes: { x: number; y: number; pid: number; hp: number; atk: number }[]): RoleDetailMsg {
    const list = heroes.map((h, i) =>
        new HeroWithEquipMsg()
            .setHeroid(100 + i)
            .setHeropid(h.pid)
            .setSiteinfo(new SiteInfo().setX(h.x).setY(h.y))
            .setPropertyList([
                new GoodsBean().setId(eHeroAttrId.Hp).setValue(h.hp),
                new GoodsBean().setId(eHeroAttrId.Attack).setValue(h.atk),
                new GoodsBean().setId(eHeroAttrId.Speed).setValue(100 + i),
                new GoodsBean().setId(eHeroAttrId.Move).setValue(2),
                new GoodsBean().setId(eHeroAttrId.AttackDis).setValue(1),
            ]),
    );
    return new RoleDetailMsg().setName(name).setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(list)]);
}

describe("a countdown read before, during and after a skipped battle, equal to the clock's", () => {
    // The options are static and shared by every battle layer, so the original is kept here and
    // put back after each test; otherwise later battles would run on this test's tables and
    // report.
    const controller = BattleLayerComponent.controllerOptions;
    afterEach(() => {
        BattleLayerComponent.controllerOptions = controller;
    });

    it.each([
        ["the expedition's challenge time", expedition],
        ["the arena ladder's season end", arenaLadder],
    ] as const)("%s behind the battle", (_name, open) => {
        const s = open();
        // The order inside the array matters: `readAtChange` steps the clock, and the expected
        // text must be taken after that.
        const read = (when: string) => [when, readAtChange(s), s.expected(TimeHelper.getNowTimestamp())];
        const reads = [read("before")];
        const report = new RecordingReport();
        // The fixed seed and the constant presentation value make the battle run the same way each
        // time.
        BattleLayerComponent.controllerOptions = () => ({ tables: battleTables, report, seed: 11, campBonus: () => [], presentationRandom: () => 0.5 });
        // With 200000 health against an attack of 150, it would take over 1300 plain hits to fell
        // either hero, so the battle lasts long enough to be read several times.
        s.ui.showBattleLayer(side("me", [{ x: 2, y: 4, pid: 1, hp: 200_000, atk: 150 }]), side("them", [{ x: 2, y: 1, pid: 2, hp: 200_000, atk: 150 }]));
        s.harness.step(3);
        const battle = s.harness.findAll((n) => n.name === "BattleLayer" && n.isValid && !!n.getComponent(BattleLayerComponent)).at(-1)!;
        s.harness.tap(battle.getChildByPath("uiLayer/btnJump")!);
        // Proves that the skip took effect; at scale 1 the readings below would say nothing about
        // fast time.
        expect(director.timeScale).toBe(50);
        for (let i = 0; i < 60 && report.results.length === 0; i++) {
            s.harness.advance(0.5);
            // The battle may end during the advance above, and a reading taken then would no
            // longer count as "during".
            if (report.results.length === 0) reads.push(read("during"));
        }
        expect(report.results).toHaveLength(1);
        // The scale must be back to normal before the last reading, which checks that the
        // countdown did not keep any of the battle's extra time.
        expect(director.timeScale).toBe(1);
        s.harness.advance(1);
        reads.push(read("after"));
        // A skipped battle of 30 rounds lasts minutes of its own time and seconds of the clock's.
        expect(reads.filter(([when]) => when === "during").length).toBeGreaterThanOrEqual(3);
        // The phase is joined to each text, so a mismatch shows whether it came before, during or
        // after the battle.
        expect(reads.map(([when, text]) => `${when} ${text}`)).toEqual(reads.map(([when, , expected]) => `${when} ${expected}`));
    });
});
