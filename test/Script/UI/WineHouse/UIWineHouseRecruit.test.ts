/*
 * Plays through the tavern on replies given by hand: choosing a pool, paying for a draw, claiming
 * the score chest and switching tabs. Opening the tavern sends an info request, and its reply
 * feeds the recruitment page; a draw then goes through a separate result screen, which sends its
 * own request. The tests hold replies back or reorder them to see which screen reacts. Pools are
 * given by their position, 0 friend, 1 high and 2 camp, while requests and records use a type that
 * is one higher. The last groups check two small rules on values alone, without a screen.
 */
import { describe, expect, it } from "vitest";
import { EventType } from "../../../../src/CustomUI/components/UIScrollSelect";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { UIWineHouseLayer } from "../../../../src/Script/UI/WineHouse/UIWineHouseLayer";
import type { UIWineHouseRecruit } from "../../../../src/Script/UI/WineHouse/UIWineHouseRecruit";
import { assetId, campArtIndex, displayPercent } from "../../../../src/Script/UI/WineHouse/WineHouseRules";
import { drawReply, infoReply, openTavern, PAGE, RESULT, TAVERN, type Tavern } from "./wineFixture";
import { anyInfo } from "../uiFixture";
import { expectBarFill, expectScreenPasses, worldBox, type Box } from "../listGeometry";

/**
 * Item ids, used both as keys of the test wallet and to look up the icon expected beside a price.
 */
const DIAMOND = 100002;
const HIGH_TICKET = 210002;
const CAMP_TICKET = 210003;
const FRIEND_POINT = 100005;

/**
 * The path is taken from the item table, so a price test checks which item is shown and does not
 * depend on the picture's file name.
 */
const icon = (id: number) => `Texture/daoju/${GameManager.Data.getItemInfo(id)!.icon}`;

function page(t: Tavern): UIWineHouseRecruit {
    return t.harness.find(PAGE)!.getComponent("UIWineHouseRecruit") as unknown as UIWineHouseRecruit;
}

/**
 * Calls the handler as if the scroll had just ended on the picture. The pictures themselves do not
 * move, so tests about their positions tap or scroll instead.
 */
function choosePool(t: Tavern, index: number): void {
    page(t).onMenuClick({ type: EventType.SCROLL_END, index });
    t.settle();
}

/**
 * Reads count and icon together, since a right number beside the wrong currency would still be a
 * wrong price.
 */
function shownPrice(t: Tavern) {
    const read = (node: string) => [t.text(`${PAGE}/${node}/count`), t.harness.spriteFramePath(`${PAGE}/${node}/icon`)];
    return { wallet: read("wallet"), one: read("btnOne"), ten: read("btnTen") };
}

describe("tavern recruitment page", () => {
    // In the high pool each button picks its currency by itself: 5 tickets cover one draw at 1 but
    // not ten at 10, so ten costs 2700 diamonds. The wallet goes on showing tickets, even at 0.
    // The camp pool has no such switch: with 3 tickets, ten draws are still priced at 10 tickets.
    it.each([
        ["high pool, 0 tickets", 1, { [DIAMOND]: 5000 }, ["0", HIGH_TICKET], ["300", DIAMOND], ["2700", DIAMOND]],
        ["high pool, 5 tickets: one by ticket, ten by diamonds", 1, { [HIGH_TICKET]: 5, [DIAMOND]: 5000 }, ["5", HIGH_TICKET], ["1", HIGH_TICKET], ["2700", DIAMOND]],
        ["high pool, 10 tickets", 1, { [HIGH_TICKET]: 10 }, ["10", HIGH_TICKET], ["1", HIGH_TICKET], ["10", HIGH_TICKET]],
        ["friend pool", 0, { [FRIEND_POINT]: 55 }, ["55", FRIEND_POINT], ["10", FRIEND_POINT], ["100", FRIEND_POINT]],
        ["camp pool", 2, { [CAMP_TICKET]: 3 }, ["3", CAMP_TICKET], ["1", CAMP_TICKET], ["10", CAMP_TICKET]],
    ] as const)("prices the %s", (_what, pool, wallet, walletShown, one, ten) => {
        const t = openTavern({ wallet });
        t.open();
        choosePool(t, pool);
        expect(shownPrice(t)).toEqual({
            wallet: [walletShown[0], icon(walletShown[1])],
            one: [one[0], icon(one[1])],
            ten: [ten[0], icon(ten[1])],
        });
        expect(t.harness.find(`${PAGE}/btnOne/icon`)!.scaleX).toBe(0.6);
    });

    // With 12 tickets both high-pool prices are payable in tickets, so no backup is needed and
    // those fields are not written. They still hold the friend pool's 10, 100 and 55, so they must
    // not be read as belonging to the current pool.
    it("with 10 tickets or more the backup values of the pool shown before are kept", () => {
        const t = openTavern({ wallet: { [FRIEND_POINT]: 55, [HIGH_TICKET]: 12 } });
        t.open();
        choosePool(t, 0);
        choosePool(t, 1);
        const p = page(t).price;
        expect([p.backupId, p.backupOne, p.backupTen, p.backupHeld]).toEqual([FRIEND_POINT, 10, 100, 55]);
    });

    // Art numbers do not simply follow the camp: 2 to 5 take the next number, 6 takes 2, and 1
    // shares art 6 with camp 5.
    it.each([
        [1, 6],
        [2, 3],
        [3, 4],
        [4, 5],
        [5, 6],
        [6, 2],
    ])("camp %i takes art %i", (camp, art) => {
        expect(campArtIndex(camp)).toBe(art);
    });

    it("the banner follows curcamp whatever the pool; the camp pool's background too, with the countdown and camp button", () => {
        const t = openTavern();
        t.open(infoReply({ curcamp: 6, campDay: 4 }));
        // Camp 6 takes art 2, which gives banner_2 even though the page opens on the high pool.
        // The background is bg_1 there and turns to the camp's bg_2 only in the camp pool.
        expect(t.harness.spriteFramePath(`${PAGE}/banner`)).toBe("Texture/WineHouse/banner_2");
        expect(t.harness.spriteFramePath(`${PAGE}/bg`)).toBe("Texture/WineHouse/bg_1");
        expect([t.shown(`${PAGE}/timeNode`), t.shown(`${PAGE}/btnCampChange`)]).toEqual([false, false]);
        choosePool(t, 2);
        expect(t.harness.spriteFramePath(`${PAGE}/bg`)).toBe("Texture/WineHouse/bg_2");
        expect(t.text(`${PAGE}/lbDaily`)).toBe("4/50000");
        expect([t.shown(`${PAGE}/timeNode`), t.shown(`${PAGE}/btnCampChange`)]).toEqual([true, true]);
        // Only the shape is checked, because the remaining time depends on the clock during the
        // run.
        expect(t.text(`${PAGE}/timeNode/lbTime`)).toMatch(/^\d\d:\d\d:\d\d$/);
        expect(t.text(`${PAGE}/lbDesc`)).toBe("使用阵营募仙令可招募指定阵营的仙将，招募时请注意当前的所选阵营哦");
    });

    it("opens on the high pool, highlighted, priced and described; reopening after choosing the camp pool shows high again", () => {
        const t = openTavern({ wallet: { [DIAMOND]: 1 } });
        t.open();
        const marks = () => [0, 1, 2].map((i) => t.shown(`${PAGE}/scrollSelect/content/item${i}/mark`));
        expect(marks()).toEqual([false, true, false]);
        expect(page(t).selectType).toBe(2);
        expect(t.text(`${PAGE}/lbDesc`)).toBe("在选神榜中添加心仪仙将，招募时有更高的概率获得哦");
        expect(t.text(`${PAGE}/lbDaily`)).toBe("7/50000");
        // Goes through the scroll component, so the pool change comes from its own event and not
        // from a direct call of the handler.
        page(t).scrollSelect!.scrollTo(2, false);
        t.settle();
        expect(marks()).toEqual([false, false, true]);
        t.harness.tap(`${TAVERN}/btnBack`);
        t.settle();
        t.open();
        // The chosen pool is not remembered across openings, unlike the chosen tab.
        expect(marks()).toEqual([false, true, false]);
    });

    // Taps are picture positions, whereas the expected pool is the type, one higher. The last case
    // goes to the camp pool first, because the high pool is already chosen when the page opens.
    it.each([
        ["the friend pool's picture, on the left", [0], 1, "添加好友并每日互赠友情点数，可进行友情招募哦"],
        ["the camp pool's picture, on the right", [2], 3, "使用阵营募仙令可招募指定阵营的仙将，招募时请注意当前的所选阵营哦"],
        ["the high pool's picture, after the camp pool's", [2, 1], 2, "在选神榜中添加心仪仙将，招募时有更高的概率获得哦"],
    ] as const)("a tap on %s brings that picture to the middle and shows its pool", (_what, taps, pool, desc) => {
        const t = openTavern();
        t.open();
        for (const item of taps) {
            t.harness.tap(`${PAGE}/scrollSelect/content/item${item}`);
            // Gives the scroll a second to come to rest; positions read during the movement would
            // be wrong.
            t.harness.advance(1);
            t.settle();
        }
        const item = t.harness.find(`${PAGE}/scrollSelect/content/item${taps.at(-1)}`)!;
        // Left plus right is twice the centre, so this is the distance from the middle of a 720
        // wide screen. Edges at 260 and 462 give (722 - 720) / 2 = 1, which just passes.
        expect(Math.abs(worldBox(item).left + worldBox(item).right - 720) / 2, "the tapped picture stands in the middle").toBeLessThanOrEqual(1);
        expect(page(t).selectType).toBe(pool);
        expect([0, 1, 2].map((i) => t.shown(`${PAGE}/scrollSelect/content/item${i}/mark`))).toEqual([0, 1, 2].map((i) => i === pool - 1));
        expect(t.text(`${PAGE}/lbDesc`)).toBe(desc);
        // Every pool stays in sight to be tapped, apart from the others, and clear of the texts around them.
        const pictures = [0, 1, 2].map((i) => worldBox(t.harness.find(`${PAGE}/scrollSelect/content/item${i}`)!));
        // Only visible marks count: a hidden one still has a box and would report an overlap that
        // nobody sees.
        const marks = [0, 1, 2].map((i) => t.harness.find(`${PAGE}/scrollSelect/content/item${i}/mark`)!).filter((m) => m.activeInHierarchy).map(worldBox);
        for (const b of pictures) expect([b.left >= 0, b.right <= 720]).toEqual([true, true]);
        // Two boxes are apart if they are separated along one axis; edges that merely touch count
        // as apart.
        const apart = (a: Box, b: Box) => a.right <= b.left || b.right <= a.left || a.top <= b.bottom || b.top <= a.bottom;
        expect(pictures.every((a, i) => pictures.every((b, j) => i === j || apart(a, b)))).toBe(true);
        // The countdown shows in the camp pool only, hidden through its parent node elsewhere,
        // hence activeInHierarchy rather than the label's own flag.
        const texts = ["timeNode/lbTime", "lbDesc"].map((n) => t.harness.find(`${PAGE}/${n}`)!).filter((n) => n.activeInHierarchy).map(worldBox);
        expect(texts.every((text) => [...pictures, ...marks].every((p) => apart(text, p)))).toBe(true);
        const description = worldBox(t.harness.find(`${PAGE}/lbDesc`)!);
        expect(description.right - description.left, "the description keeps to its 600 px box").toBeLessThanOrEqual(600);
    });

    it("carries the shared top bar with the player's diamonds, and the back button stays free to tap", () => {
        const t = openTavern();
        // Set before the tavern opens, so the bar finds the amount when it is first drawn. The
        // expected text goes through the same formatter as the game's.
        Object.assign(GameManager.PlayerInfo, { curDiamond: 4321 });
        t.open();
        t.harness.step(2);
        expect(t.harness.find(`${TAVERN}/TopBar`)?.getComponent("TopBarComponent")).toBeTruthy();
        expect(t.text(`${TAVERN}/TopBar/diamond/lbDiamond`)).toBe(Helper.getMoneyStr(4321));
        t.harness.tap(`${TAVERN}/btnBack`);
        t.settle();
        // The tavern being gone proves that the tap reached the button and was not caught by the
        // bar.
        expect(t.harness.find(TAVERN)).toBeFalsy();
    });

    it("a pool without its draw record shows 0 and the limit, and logs the type", () => {
        const t = openTavern();
        // The reply has a record for type 2 only, while the friend pool asks for type 1.
        t.open(infoReply({ draws: [[2, 7]] }));
        choosePool(t, 0);
        expect(t.text(`${PAGE}/lbDaily`)).toBe("0/50000");
        expect(JSON.stringify(t.harness.logs)).toContain("no draw record of type 1");
    });

    it("the countdown freezes once it passes 0 and nothing is requested", () => {
        const t = openTavern();
        t.open();
        choosePool(t, 2);
        // A heartbeat puts the clock 0.05 s before the reset.
        GameManager.Instance.curServerTime = TimeHelper.getNowTimestamp() + (page(t).leftTime - 0.05) * 1000;
        t.harness.advance(0.2);
        const frozen = t.text(`${PAGE}/timeNode/lbTime`);
        t.harness.advance(2);
        expect(t.text(`${PAGE}/timeNode/lbTime`)).toBe(frozen);
        // The one request is from opening the tavern; reaching zero must not fetch the info again.
        expect(t.sentOf("wineHouseGetInfo")).toHaveLength(1);
    });

    describe("draws", () => {
        /** The tavern opened with diamonds enough, one draw chosen and its result screen's button tapped. */
        const drawOnce = (info?: ReturnType<typeof infoReply>) => {
            const t = openTavern({ wallet: { [DIAMOND]: 3000 } });
            t.open(info);
            t.harness.tap(`${PAGE}/btnOne`);
            t.settle();
            // The request is left unanswered, so each test decides when the reply comes and
            // whether it is an error.
            t.harness.tap(`${RESULT}/drawBtn`);
            return t;
        };

        it("a short price is refused with the backup's tip before the result screen opens", () => {
            // Five tickets do not cover ten draws, so the price falls back to 2700 diamonds, and
            // 2699 is one short. The tip therefore names the diamonds, not the tickets.
            const t = openTavern({ wallet: { [HIGH_TICKET]: 5, [DIAMOND]: 2699 } });
            t.open();
            t.harness.tap(`${PAGE}/btnTen`);
            t.settle();
            expect(t.tip()).toBe("金元宝数量不足, 无法召唤");
            expect(t.shown(RESULT)).toBe(false);
        });

        it("a draw opens the result screen, whose button sends one request however often it is tapped", () => {
            const t = openTavern({ wallet: { [DIAMOND]: 3000 } });
            t.open();
            t.harness.tap(`${PAGE}/btnTen`);
            t.settle();
            expect(t.shown(RESULT)).toBe(true);
            // Opening the result screen spends nothing yet; the draw is sent only by the button on
            // it.
            expect(t.sentOf("wineHouseDrawHero")).toHaveLength(0);
            t.harness.tap(`${RESULT}/drawBtn`);
            t.harness.tap(`${RESULT}/drawBtn`);
            t.settle();
            // The arguments are pool type and number of draws. The first tap disables the button,
            // so the second adds no request and the player cannot pay twice.
            expect(t.sentOf("wineHouseDrawHero").map((s) => s.args)).toEqual([[2, 10]]);
            expect(t.harness.buttonState(`${RESULT}/drawBtn`)?.interactable).toBe(false);
        });

        // The lock set by the first tap has to be lifted on failure, or the player would have to
        // close the screen to try again.
        it("after an error the draw button may send again", () => {
            const t = drawOnce();
            t.sentOf("wineHouseDrawHero")[0]!.reply(1202);
            t.settle();
            expect(t.shown(`${RESULT}/drawBtn`)).toBe(true);
            t.harness.tap(`${RESULT}/drawBtn`);
            expect(t.sentOf("wineHouseDrawHero")).toHaveLength(2);
        });

        it("a hero bag without room for the draw tips and sends nothing", () => {
            // Room for 9 is one less than the ten draws need. The check runs at the result
            // screen's button, so that screen does open, and its button stays for another try.
            const t = openTavern({ wallet: { [DIAMOND]: 3000 }, bagRoom: 9 });
            t.open();
            t.harness.tap(`${PAGE}/btnTen`);
            t.settle();
            t.harness.tap(`${RESULT}/drawBtn`);
            t.settle();
            expect(t.tip()).toBe("仙将背包已满，请升级背包");
            expect(t.sentOf("wineHouseDrawHero")).toHaveLength(0);
            expect(t.shown(`${RESULT}/drawBtn`)).toBe(true);
        });

        it.each([
            ["the record of the same type is replaced", 2, "9/50000"],
            ["a type matching no record replaces nothing", 7, "7/50000"],
        ])("%s", (_what, type, daily) => {
            // The test keeps the info object because the reply is written into it. Score and total
            // are taken over in both cases, while the daily count changes only if a record has the
            // reply's type: 9 for type 2, still 7 for type 7.
            const info = infoReply();
            const t = drawOnce(info);
            t.sentOf("wineHouseDrawHero")[0]!.reply(0, drawReply([[415001, false]], { type, day: 9, score: 5, total: 12 }));
            t.settle();
            expect(t.text(`${PAGE}/lbDaily`)).toBe(daily);
            expect([info.getScore(), info.getTotalscore()]).toEqual([5, 12]);
            expect(t.text(`${PAGE}/lbTotalScore`)).toBe("当前累计仙玉:12");
        });

        it("a reply after the result screen closed changes nothing there", () => {
            const t = drawOnce();
            t.harness.tap(`${RESULT}/btnClose`);
            t.settle();
            t.sentOf("wineHouseDrawHero")[0]!.reply(0, drawReply([[415001, false]]));
            t.settle();
            // The node may be missing altogether or still be found but destroyed; both count as
            // closed.
            expect(t.harness.find(RESULT)?.isValid ?? false).toBe(false);
            t.harness.expectNoErrors();
        });

        // Two draws are out at once, the first from a screen that is already closed. Its heroes
        // must not be lost, nor be taken for the new screen's result, so they appear in the
        // general gains window.
        it("a result screen opened while a closed one's draw is out turns over its own draw only; the other shows as gains", () => {
            const t = drawOnce();
            t.harness.tap(`${RESULT}/btnClose`);
            t.settle();
            t.harness.tap(`${PAGE}/btnTen`);
            t.settle();
            t.harness.tap(`${RESULT}/drawBtn`);
            const draws = t.sentOf("wineHouseDrawHero");
            expect(draws.map((s) => s.args)).toEqual([[2, 1], [2, 10]]);
            draws[0]!.reply(0, drawReply([[415001, false]]));
            t.settle();
            expect(t.shown("Canvas/TopLayer/UIGetItems")).toBe(true);
            // The draw button is still there, so the new screen has not treated the first reply as
            // its own. It goes away only after the second reply.
            expect(t.shown(`${RESULT}/drawBtn`)).toBe(true);
            draws[1]!.reply(0, drawReply(Array.from({ length: 10 }, (): [number, boolean] => [415001, false])));
            t.settle();
            expect(t.shown(`${RESULT}/drawBtn`)).toBe(false);
        });
    });

    describe("score chest", () => {
        // Chest 1 needs 20. A score of 19 opens the preview and sends nothing; 20 meets the limit
        // exactly and sends one claim without a preview.
        it.each([
            ["one below the needed score previews", 19, 0],
            ["the needed score claims", 20, 1],
        ])("%s", (_what, score, claims) => {
            const t = openTavern();
            t.open(infoReply({ score, chest: 1 }));
            expect(t.text(`${PAGE}/scoreBar/lbScore`)).toBe(`${score}/20`);
            expect(t.harness.progress(`${PAGE}/scoreBar`)).toBeCloseTo(score / 20);
            // The progress value could be right while the drawn bar is not, so the fill is
            // measured as well.
            expectBarFill(t.harness.find(`${PAGE}/scoreBar`)!);
            expectScreenPasses(t.harness, TAVERN);
            t.harness.tap(`${PAGE}/btnChest`);
            t.settle();
            expect(t.sentOf("wineHouseScoreReward")).toHaveLength(claims);
            expect(t.shown("Canvas/TopLayer/UIRewardPreview")).toBe(claims === 0);
        });

        it("a claim shows the next chest, and a tab switch there and back keeps it", async () => {
            const { response1254 } = await import("../../../../src/proto/index");
            const t = openTavern();
            t.open(infoReply({ score: 25, chest: 1 }));
            t.harness.tap(`${PAGE}/btnChest`);
            // The chest's rewards, as the synchronisation push before the reply lists them.
            (GameManager.Msg as unknown as { changeInfo: unknown }).changeInfo = { allList: [anyInfo({ id: 100002, num: 50 })] };
            // The reply moves on to chest 2 with 5 points left of the 25, after 20 were spent.
            // Chest 2 needs 30, so the label becomes 5/30.
            t.sentOf("wineHouseScoreReward")[0]!.reply(0, new response1254().setCurscorerewardid(2).setScore(5));
            t.settle();
            expect(t.text(`${PAGE}/scoreBar/lbScore`)).toBe("5/30");
            expect(t.shown("Canvas/TopLayer/UIGetItems")).toBe(true);
            // The gains window is closed first, so that the taps on the tabs land on the menu.
            t.harness.tap("Canvas/TopLayer/UIGetItems/block");
            t.settle();
            t.harness.tap(`${TAVERN}/menu/menu2`);
            t.settle();
            t.harness.tap(`${TAVERN}/menu/menu1`);
            t.settle();
            // Coming back shows the page from the kept info, so the claim has to be stored there;
            // changing only the label would bring back the old chest.
            expect(t.text(`${PAGE}/scoreBar/lbScore`)).toBe("5/30");
        });
    });

    describe("tabs", () => {
        // With only one page left to show there is nothing to switch between, so the recruitment
        // tab's button goes as well.
        it("without the designated function shown the tab bar shows no buttons", () => {
            const t = openTavern({ assignShown: false });
            t.open();
            expect([t.shown(`${TAVERN}/menu/menu1`), t.shown(`${TAVERN}/menu/menu2`), t.shown(PAGE)]).toEqual([false, false, true]);
        });

        it("the last tab is remembered for an opening without a tab", () => {
            const t = openTavern();
            t.open();
            t.harness.tap(`${TAVERN}/menu/menu2`);
            t.settle();
            // The tab is kept in a static field, which outlives the closed layer and is read by
            // the next opening.
            expect(UIWineHouseLayer.menuType).toBe(1);
            t.harness.tap(`${TAVERN}/btnBack`);
            t.settle();
            t.open();
            expect([t.shown(PAGE), t.shown(`${TAVERN}/assign`)]).toEqual([false, true]);
            // Put back by hand, since the static value would otherwise make the tests that follow
            // open on the second tab.
            UIWineHouseLayer.menuType = 0;
        });

        // A closed function does not fall back to the recruitment page: the player gets the tip
        // and an empty tavern.
        it("opening on the designated tab while its function is closed tips and shows neither page", () => {
            const t = openTavern({ assignOpen: false });
            t.open(infoReply(), 1);
            expect(t.tip()).toBe("点仙未开启");
            expect([t.shown(PAGE), t.shown(`${TAVERN}/assign`)]).toEqual([false, false]);
        });

        it("an info error chooses no tab", () => {
            const t = openTavern();
            // Shown directly, without the fixture's open, so that the info request can be answered
            // with an error.
            t.ui.showWineHouse();
            t.settle();
            t.sentOf("wineHouseGetInfo")[0]!.reply(1);
            t.settle();
            expect([t.shown(PAGE), t.shown(`${TAVERN}/assign`)]).toEqual([false, false]);
        });
    });
});

describe("pool row chances", () => {
    // The chance arrives as a text fraction and is shown times 100, without trailing zeros: 0.27
    // gives 27%, not 27.00%. Small values such as 0.0007 matter because floating-point products
    // can leave stray digits.
    it.each([
        ["0.0675", "6.75%"],
        ["0.27", "27%"],
        ["0.0085", "0.85%"],
        ["0", "0%"],
        ["0.0007", "0.07%"],
    ])("display %s shows %s", (display, text) => {
        expect(displayPercent(display)).toBe(text);
    });
});

describe("server ids in asset paths", () => {
    // Ids from the server end up in file paths, so only a finite whole number gets through: digits
    // in a string are converted and 415001.7 is cut to 415001. Text such as ../x yields undefined
    // and cannot become part of a path.
    it.each([
        [415001, 415001],
        ["415001", 415001],
        [415001.7, 415001],
        ["../x", undefined],
        [Number.NaN, undefined],
        [Infinity, undefined],
    ])("%s becomes %s", (value, id) => {
        expect(assetId(value)).toBe(id);
    });
});
