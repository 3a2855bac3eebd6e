import { afterEach, describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { response2705, RoleDetailMsg, RoleMsg } from "../../../../src/proto/index";
import { EVENT_ID, eBattleType } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { UIBattleResult } from "../../../../src/Script/Battle/UI/BattleResult/UIBattleResult";
import { rankChangeText, scoreChangeText } from "../../../../src/Script/Battle/UI/BattleResult/UIBattleResultArena";
import { anyInfo, playerFixture, recorderPrefabs, shownScreens } from "../../UI/uiFixture";
import { openLayers } from "../../UI/Detail/detailFixture";

/**
 * Every node path below starts here, so a null lookup of this path means the screen has left the
 * scene.
 */
const R = "Canvas/TopLayer/UIBattleResult";
/**
 * Just enough skeleton data for the four clips the screen plays. Both openings last 0.5 s, which
 * is why the tests advance 0.6 s to land inside the loop that follows.
 */
const SKELETONS = {
    "Spine/battle/jiesuan.skel.json": {
        animations: {
            shengli_chuxian: { duration: 0.5 },
            shengli_chixu: { duration: 1 },
            shibai_chuxian: { duration: 0.5 },
            shibai_chixu: { duration: 1 },
        },
    },
};

afterEach(() => {
    // The flag is static and outlives a test, so a developer battle would otherwise leak into
    // whatever runs next.
    BattleConfig.TestBattle = false;
});

/**
 * In these tests result 0 is a loss and 1 a win. Leaving out gains gives a null change record,
 * while gains: 0 gives a record with an empty list; the two are separate cases.
 */
interface OpenResult {
    type: number;
    result: number;
    reply?: unknown;
    data?: unknown;
    gains?: number;
    withSkeletons?: boolean;
    test?: boolean;
}

/**
 * Builds the scene, sets the static inputs, subscribes to the close event and only then shows the
 * screen. The returned order and closed arrays are live, so they keep filling as a test taps on.
 */
function openResult(o: OpenResult) {
    const boot = openLayers(
        playerFixture({ role: new RoleMsg().setRolename("齐天小圣").setRoleid(10001) }),
        { ...recorderPrefabs(["Arena/UIArenaBattleReward", "Battle/UIBattleFormation"]), ...(o.withSkeletons === false ? {} : SKELETONS) },
    );
    // Registered before the screen is shown, so the load is already set to fail when the screen
    // asks for the animation.
    if (o.withSkeletons === false) boot.harness.loader.fail("Spine/battle/jiesuan", "missing");
    BattleConfig.TestBattle = o.test ?? false;
    BattleLayer.battleParams = { type: o.type, data: (o.data ?? null) as never };
    // Gains get ids from 100001 upwards and names by index, so gains: 3 yields 奖励0, 奖励1 and 奖励2,
    // which the fade test reads back in order.
    (boot.msg as unknown as { changeInfo: unknown }).changeInfo =
        o.gains === undefined ? null : { allList: Array.from({ length: o.gains }, (_, i) => anyInfo({ id: 100001 + i, name: "奖励" + i, num: 10 })) };
    const order: string[] = [];
    const closed: unknown[] = [];
    // The payload is kept as well as the order, so a second emission would show up as an extra
    // entry in both arrays.
    eventBus.on(EVENT_ID.BattleResultClosed, (data: unknown) => {
        order.push("event");
        closed.push(data);
    }, boot.ui);
    boot.ui.showBattleResult(o.result, (o.reply ?? null) as never, () => order.push("callback"));
    boot.harness.step(3);
    // Looked up again on each call, so it gives null once the screen is closed instead of a stale
    // component.
    const screen = () => (boot.harness.find(R)?.getComponent(UIBattleResult) as UIBattleResult | null) ?? null;
    return { ...boot, order, closed, screen };
}

/**
 * By default the player climbs from rank 120 to 100 and from 1500 to 1520 points, while the
 * opponent drops from 1560 to 1500. An override of 0 is kept, since only null or undefined falls
 * back.
 */
const arenaReply = (over: Partial<Record<"currank" | "prerank" | "score" | "prescore" | "targetscore" | "targetprescore", number>> = {}) =>
    new response2705()
        .setCurrank(over.currank ?? 100)
        .setPrerank(over.prerank ?? 120)
        .setScore(over.score ?? 1520)
        .setPrescore(over.prescore ?? 1500)
        .setTargetscore(over.targetscore ?? 1500)
        .setTargetprescore(over.targetprescore ?? 1560);

describe("the result screen", () => {
    it("a campaign loss shows the lose layer only; closing returns from the battle first, then emits with no data", () => {
        const r = openResult({ type: eBattleType.Level, result: 0 });
        expect([r.shown(`${R}/winLayer`), r.shown(`${R}/loseLayer`)]).toEqual([false, true]);
        expect(r.harness.skeletonState(`${R}/loseLayer/loseAnim`)).toMatchObject([{ name: "shibai_chuxian", loop: false }]);
        r.harness.advance(0.6);
        expect(r.harness.skeletonState(`${R}/loseLayer/loseAnim`)).toMatchObject([{ name: "shibai_chixu", loop: true }]);
        r.harness.tap(`${R}/btnContinue`);
        r.settle();
        expect(r.order).toEqual(["callback", "event"]);
        // The event carries the reply that was handed to showBattleResult, which is null here; the
        // arena test below gets its reply object back the same way.
        expect(r.closed).toEqual([null]);
        expect(r.harness.find(R)).toBeNull();
    });

    it("a win plays the win opening, then its loop, and shows the type's view", () => {
        const r = openResult({ type: eBattleType.Level, result: 1, gains: 0 });
        expect([r.shown(`${R}/winLayer`), r.shown(`${R}/loseLayer`)]).toEqual([true, false]);
        expect(r.harness.skeletonState(`${R}/winLayer/winAnim`)).toMatchObject([{ name: "shengli_chuxian", loop: false }]);
        r.harness.advance(0.6);
        expect(r.harness.skeletonState(`${R}/winLayer/winAnim`)).toMatchObject([{ name: "shengli_chixu", loop: true }]);
        expect(["uiLevel", "uiArena", "uiWestJourney"].map((n) => r.shown(`${R}/winLayer/${n}`))).toEqual([true, false, false]);
    });

    it("a missing result animation only logs", () => {
        const r = openResult({ type: eBattleType.Level, result: 1, withSkeletons: false });
        r.harness.advance(0.5);
        expect(r.harness.logs.some((l) => l.text.includes("Spine/battle/jiesuan"))).toBe(true);
        expect(r.shown(`${R}/winLayer`)).toBe(true);
        r.harness.tap(`${R}/btnContinue`);
        r.settle();
        expect(r.order).toEqual(["callback", "event"]);
    });

    it.each([
        ["an expedition", "uiLevel", eBattleType.Expedition],
        ["a tower", "uiLevel", eBattleType.Tower],
        ["an arena", "uiArena", eBattleType.Arena],
        ["a west-journey", "uiWestJourney", eBattleType.WestJourney],
    ])("%s win shows the %s view", (_what, view, type) => {
        // Only the arena case is given a reply; the other types reach their view with null.
        const r = openResult({ type, result: 1, reply: type === eBattleType.Arena ? arenaReply() : null });
        const shown = ["uiLevel", "uiArena", "uiWestJourney"].filter((n) => r.shown(`${R}/winLayer/${n}`));
        expect(shown).toEqual([view]);
    });

    it("the west-journey view carries its message", () => {
        const r = openResult({ type: eBattleType.WestJourney, result: 1 });
        expect(r.text(`${R}/winLayer/uiWestJourney/lbTips`)).toBe("西行之路战斗胜利，点击继续");
    });

    it("three gains fade in at 0.5 s and then 0.2 s apart, each over 0.2 s; the record is left in place", () => {
        const r = openResult({ type: eBattleType.Level, result: 1, gains: 3 });
        const layout = `${R}/winLayer/uiLevel/rewardLayout`;
        const cells = () => r.harness.find(layout)!.children;
        // Stops just short of the 0.5 s start, so no cell may exist yet. The next 0.1 s crosses
        // it, and all three cells appear together; the stagger lies in their opacity, not in their
        // creation.
        r.harness.advance(0.45);
        expect(cells()).toHaveLength(0);
        r.harness.advance(0.1);
        expect(cells()).toHaveLength(3);
        const opacities = () => cells().map((c) => Math.round(c.opacity));
        // At 0.5 + 0.2 the first has faded in, the second just starts and the third waits.
        r.harness.advance(0.2);
        const mid = opacities();
        expect(mid[0]).toBe(255);
        expect(mid[1]).toBeLessThan(255);
        expect(mid[2]).toBe(0);
        // The third cell starts at about 0.9 s and ends at about 1.1 s. This step brings the clock
        // to about 1.15 s, past the last fade.
        r.harness.advance(0.4);
        expect(opacities()).toEqual([255, 255, 255]);
        expect(cells().map((c) => r.harness.labelText(c.getChildByName("lbName")!))).toEqual(["奖励0", "奖励1", "奖励2"]);
        expect((r.msg as unknown as { changeInfo: unknown }).changeInfo).not.toBeNull();
        // Copied because the children array belongs to a layout that is about to go. The cells
        // must outlive it: detached from their parent but still valid, not destroyed with the
        // screen.
        const shown = cells().slice();
        r.harness.tap(`${R}/btnContinue`);
        r.settle();
        expect(r.harness.find(layout)).toBeNull();
        expect(shown.every((c) => c.isValid && c.parent === null)).toBe(true);
    });

    it("with no change record a win shows no gains", () => {
        const r = openResult({ type: eBattleType.Level, result: 1 });
        r.harness.advance(1);
        expect(r.harness.find(`${R}/winLayer/uiLevel/rewardLayout`)!.children).toHaveLength(0);
    });

    it("an arena win waits for the card pick before returning and emitting", () => {
        const reply = arenaReply();
        const r = openResult({ type: eBattleType.Arena, result: 1, reply, data: new RoleDetailMsg().setName("对手") });
        r.harness.tap(`${R}/btnContinue`);
        r.settle();
        const pick = shownScreens.filter((s) => s.name === "UIArenaBattleReward");
        expect(pick).toHaveLength(1);
        expect(pick[0]!.args[0]).toBe(reply);
        expect(r.order).toEqual([]);
        // A second close while the pick is open must not open another pick, so the count stays at
        // one.
        r.screen()!.onClose();
        expect(shownScreens.filter((s) => s.name === "UIArenaBattleReward")).toHaveLength(1);
        // The second argument is the function the pick screen calls when it is done. Calling it by
        // hand stands for the player finishing the pick, and only then do the callback and the
        // event run.
        (pick[0]!.args[1] as () => void)();
        r.settle();
        expect(r.order).toEqual(["callback", "event"]);
        expect(r.closed).toEqual([reply]);
        expect(r.harness.find(R)).toBeNull();
    });

    // The pick needs both a win and a reply; each row takes away one of the two.
    it.each([
        ["an arena loss", 0, arenaReply()],
        ["an arena win without a reply", 1, null],
    ])("%s closes at once", (_what, result, reply) => {
        const r = openResult({ type: eBattleType.Arena, result, reply });
        r.harness.tap(`${R}/btnContinue`);
        r.settle();
        expect(shownScreens.filter((s) => s.name === "UIArenaBattleReward")).toEqual([]);
        expect(r.order).toEqual(["callback", "event"]);
    });

    it("the arena view shows the ranks and both sides' scores", () => {
        const r = openResult({
            type: eBattleType.Arena,
            result: 1,
            reply: arenaReply({ currank: 100, prerank: 120, score: 1520, prescore: 1500, targetscore: 1500, targetprescore: 1560 }),
            data: new RoleDetailMsg().setName("对手"),
        });
        const A = `${R}/winLayer/uiArena`;
        // A smaller rank number is better, so the change is previous minus current: 120 - 100
        // gives +20. Scores run the other way, current minus previous: 1520 - 1500 gives (+20) and
        // 1500 - 1560 gives (-60).
        expect([r.text(`${A}/lbCurRank`), r.text(`${A}/lbChangeRank`)]).toEqual(["100", "+20"]);
        expect(["lbName", "lbCurScore", "lbChangeScore"].map((n) => r.text(`${A}/myInfo/${n}`))).toEqual(["齐天小圣", "1520", "(+20)"]);
        expect(["lbName", "lbCurScore", "lbChangeScore"].map((n) => r.text(`${A}/otherInfo/${n}`))).toEqual(["对手", "1500", "(-60)"]);
        // A drop is drawn in black and a gain in green, and the colour follows each change
        // separately.
        expect(r.harness.find(`${A}/otherInfo/lbChangeScore`)!.color).toMatchObject({ r: 0, g: 0, b: 0 });
        expect(r.harness.find(`${A}/lbChangeRank`)!.color).toMatchObject({ r: 0, g: 193, b: 43 });
        expect([r.text(`${A}/lbRankTitle`), r.text(`${A}/myInfo/lbScoreTitle`)]).toEqual(["排名：", "分数"]);
    });

    // The callers pass a difference that already has its sign: positive means better for ranks and
    // scores alike. Zero counts as not worse, so it reads +0 in green.
    it.each([
        ["rank 120 before and 100 after", "+20", "green", () => rankChangeText(120 - 100)],
        ["rank 100 before and 120 after", "-20", "black", () => rankChangeText(100 - 120)],
        ["an unchanged rank", "+0", "green", () => rankChangeText(0)],
        ["a score of 1500 after 1560", "(-60)", "black", () => scoreChangeText(1500 - 1560)],
        ["a score of 1520 after 1500", "(+20)", "green", () => scoreChangeText(20)],
    ])("%s reads %s in %s", (_what, text, colour, make) => {
        const out = make();
        expect(out.text).toBe(text);
        // The green channel alone tells the two colours apart, as black has 0 there.
        expect(out.color.g > 0 ? "green" : "black").toBe(colour);
    });

    it("retry closes, then opens the formation screen without parameters so the held ones stay", () => {
        const data = { name: "x" };
        const r = openResult({ type: eBattleType.Expedition, result: 0, data });
        r.harness.tap(`${R}/loseLayer/btnRetry`);
        r.settle();
        expect(r.order).toEqual(["callback", "event"]);
        // One open with a single undefined argument. The formation screen therefore has to rely on
        // BattleLayer.battleParams, which the next check finds unchanged after the close.
        expect(shownScreens.filter((s) => s.name === "UIBattleFormation").map((s) => s.args)).toEqual([[undefined]]);
        expect(BattleLayer.battleParams).toMatchObject({ type: eBattleType.Expedition, data });
    });

    it("in a developer battle a win shows no type view and closes at once, even in the arena", () => {
        // A win with a reply would normally lead to the card pick, so this input shows that the
        // developer flag overrides it.
        const r = openResult({ type: eBattleType.Arena, result: 1, reply: arenaReply(), test: true });
        expect(r.shown(`${R}/winLayer`)).toBe(true);
        expect(["uiLevel", "uiArena", "uiWestJourney"].some((n) => r.shown(`${R}/winLayer/${n}`))).toBe(false);
        r.harness.tap(`${R}/btnContinue`);
        r.settle();
        expect(shownScreens.filter((s) => s.name === "UIArenaBattleReward")).toEqual([]);
        expect(r.order).toEqual(["callback", "event"]);
    });
});
