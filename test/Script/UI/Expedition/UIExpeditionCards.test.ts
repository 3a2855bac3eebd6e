/*
 * Covers the four expedition pop-ups: the card choice, the card bag, the hero bag and the recovery
 * screen. Each test starts with boot, which opens the layers with a chosen item count and hero
 * list, then shows one pop-up and steps the frames before it reads the cells. Results leave the
 * pop-ups through a callback, a recorded request or a recorded opening of the hero info screen,
 * and the tests check those as well as the drawn cells. Guests and health live in stores shared by
 * all tests, so a test sets them before it opens the screen.
 */
import { describe, expect, it, vi } from "vitest";
import { response2912, TypeValue } from "../../../../src/proto/index";
import { HeroComponent } from "../../../../src/Script/Component/HeroComponent";
import { eHeroBagType } from "../../../../src/Script/Constants";
import { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { UIExpeditionCardItem } from "../../../../src/Script/UI/Expedition/UIExpeditionCardItem";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { busyAsTheLayer, playerFixture, recorderPrefabs, shownScreens, useHelpers } from "../uiFixture";
import { guest, hp, recordExpedition } from "./expeditionFixture";
import { ExpeditionStore } from "../../../../src/Script/Database/ExpeditionStore";
import { WestJourneyStore } from "../../../../src/Script/Database/WestJourneyStore";

/**
 * Taken at load time so that boot can hand the real item parser to useHelpers.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const TOP = "Canvas/TopLayer";

/**
 * Makes a hero record directly, without a login message. The id names this one hero, the pid its
 * table row, and baseInfo has to be filled by hand because no message handler does it here.
 */
function ownHero(id: number, pid: number, level: number): HeroInfo {
    const hero = new HeroInfo();
    hero.id = id;
    hero.pId = pid;
    hero.level = level;
    hero.quality = 3;
    hero.isOwn = true;
    hero.baseInfo = GameManager.Data.getHeroInfo(pid);
    return hero;
}

/**
 * The held count applies to item 210029, the one the recovery screen spends; any other item counts
 * as 0.
 */
function boot(held = 0, heroes: HeroInfo[] = []): Opened {
    const o = openLayers(playerFixture({ getAllNum: (_t: number, id: number) => (id === 210029 ? held : 0) }), recorderPrefabs(["Hero/UIHeroInfoLayer"]));
    useHelpers({ getItemListByStr: realItemList });
    // The list is emptied and refilled in place, so code that already holds a reference to this
    // array sees the new heroes.
    o.player.HeroList.length = 0;
    o.player.HeroList.push(...heroes);
    return o;
}

/**
 * Returns the card components of the visible cells in tree order. A path that does not exist gives
 * an empty list, and nodes without the component are dropped.
 */
function cards(o: Opened, path: string): UIExpeditionCardItem[] {
    return (o.harness.find(path)?.children ?? []).filter((n) => n.active).map((n) => n.getComponent(UIExpeditionCardItem)!).filter(Boolean);
}

describe("card cell", () => {
    // The frame and the quality label go together: card_bg1 with 稀有, card_bg2 with 精英, card_bg3
    // with 史诗. Among these cards 4850011 alone has a camp icon.
    it.each([
        // card, frame, label, camp icon
        [4850001, "card_bg1", "稀有", null],
        [4850021, "card_bg2", "精英", null],
        [4850053, "card_bg3", "史诗", null],
        [4850011, "card_bg1", "稀有", "CommonIcon/zhenying_icon03"],
        [4850004, "card_bg1", "稀有", null],
    ])("card %i draws %s, reads %s, camp icon %s", (id, frame, label, camp) => {
        const o = boot();
        o.ui.showExpeditionSelectCard([id], () => {});
        o.settle();
        const card = cards(o, `${TOP}/UIExpeditionSelectCard/content`)[0]!;
        const row = GameManager.Data.getSkillCard(id)!;
        expect(card.cardBG?.spriteFrame?.path).toBe(`Texture/Expedition/${frame}`);
        expect([card.lbQuality?.string, card.lbName?.string, card.lbDesc?.string]).toEqual([label, row.name, row.tips]);
        // A card without a camp must hide the icon node, not merely leave its picture empty.
        expect(card.campIcon?.node.active).toBe(camp !== null);
        if (camp) expect(card.campIcon?.spriteFrame?.path).toContain(camp);
        expect(card.cardIcon?.spriteFrame?.path).toContain(`jinengtubiao/${row.tubiao}`);
    });
});

describe("card choice", () => {
    // Each call opens a new pop-up with its own mock as the callback. The list is a function, so
    // sizes are read after the taps.
    function open(ids: number[]) {
        const o = boot();
        const step = vi.fn();
        o.ui.showExpeditionSelectCard(ids, step);
        o.settle();
        return { o, step, list: () => cards(o, `${TOP}/UIExpeditionSelectCard/content`) };
    }

    it("confirming without a tap gives −1; the cards keep their size until the first tap", () => {
        const { o, step, list } = open([4850001, 4850002, 4850003]);
        // Nothing is marked yet, so no card has been shrunk; confirming in this state reports -1
        // instead of a card id.
        expect(list().map((c) => c.cardBG!.node.scale)).toEqual([1, 1, 1]);
        o.harness.tap(`${TOP}/UIExpeditionSelectCard/content/btnSelect`);
        o.settle();
        expect(step).toHaveBeenCalledWith(-1);
        expect(o.harness.find(`${TOP}/UIExpeditionSelectCard`)).toBeNull();
    });

    it("a tap marks that card: the marker at its x, it at full size, the others smaller; confirm gives its id", () => {
        const { o, step, list } = open([4850001, 4850002, 4850003]);
        // Two taps in a row show that the choice moves: the third card shrinks again once the
        // second is tapped, which gives 0.84, 1, 0.84.
        list()[2]!.onBtnClick();
        list()[1]!.onBtnClick();
        expect(list().map((c) => c.cardBG!.node.scale)).toEqual([0.84, 1, 0.84]);
        // The marker is compared with the cell's own x, so the check holds whatever spacing the
        // layout uses.
        expect(o.harness.find(`${TOP}/UIExpeditionSelectCard/content/select`)!.position.x).toBe(list()[1]!.node.position.x);
        o.harness.tap(`${TOP}/UIExpeditionSelectCard/content/btnSelect`);
        o.settle();
        expect(step).toHaveBeenCalledWith(4850002);
    });

    it("closing calls no step", () => {
        const { o, step } = open([4850001]);
        o.harness.tap(`${TOP}/UIExpeditionSelectCard/content/btnClose`);
        o.settle();
        // Closing differs from confirming with no choice: the callback is not called at all, not
        // even with -1.
        expect(step).not.toHaveBeenCalled();
    });

    // At most three cells are shown. Of four offered ids the first three appear in their order and
    // the last is left out; a single id gives a single cell.
    it.each([
        [[4850001, 4850002, 4850003, 4850005], 3],
        [[4850001], 1],
    ])("offered %j: %i cells show", (ids, count) => {
        const { list } = open(ids);
        expect(list().map((c) => c._cardId)).toEqual(ids.slice(0, count));
    });

    // Id 1 has no table row: its cell stays visible with an empty name, and the card after it must
    // still be filled.
    it("a card without a table row leaves its cell as made", () => {
        const { list } = open([1, 4850001]);
        expect(list().map((c) => c.lbName?.string)).toEqual(["", GameManager.Data.getSkillCard(4850001)!.name]);
    });
});

describe("card bag", () => {
    it("lists the held cards, one new card per frame, without taps", () => {
        const o = boot();
        // In these entries the type field carries the card id.
        const held = [4850001, 4850021, 4850053].map((id) => new TypeValue().setType(id).setValue(1));
        o.ui.showExpeditionCardBag(held);
        const path = `${TOP}/UIExpeditionCardBag/content/scrollView/view/listNode`;
        const counts: number[] = [];
        for (let i = 0; i < 10; i++) {
            o.harness.step(1);
            // The list node may not exist in the first frames, which counts as 0 cards.
            counts.push(o.harness.find(path) ? cards(o, path).length : 0);
        }
        // Compares each frame with the one before. Counts such as 0, 1, 2, 3, 3 pass, while a jump
        // from 0 to 3 in a single frame fails.
        expect(counts.slice(1).map((c, i) => c - counts[i]!).every((d) => d <= 1)).toBe(true);
        expect(cards(o, path).map((c) => c._cardId)).toEqual([4850001, 4850021, 4850053]);
        // Cards in the bag are for looking at, so their cells carry no button component.
        expect(cards(o, path).every((c) => c.node.getComponent("Button") === null)).toBe(true);
    });
});

describe("hero bag", () => {
    const LIST = `${TOP}/UIExpeditionHeroBag/content/scrollView/view/listNode`;
    // Takes every child of the list, hidden or not, so a surplus cell would show up in the
    // comparison of ids.
    function cells(o: Opened) {
        return o.harness.find(LIST)!.children.map((n) => n.getComponent(HeroComponent)!);
    }

    // Health is given as progress times 10000 and whether the cell is grey. Hero 41 has no entry
    // in the expedition store and so counts as full, but has 2500 in the other run. Guest 901 is
    // dead there, hence 0 and grey.
    it.each([
        [eHeroBagType.Expedition, [41, 900], [[10000, false], [5000, false]]],
        [eHeroBagType.WestJourney, [41, 901], [[2500, false], [0, true]]],
    ])("type %i shows own heroes and that run's guests with that run's health", (kind, ids, health) => {
        // Both stores are filled in both cases with different guests and health, so a screen that
        // read the wrong run would show it.
        ExpeditionStore.outhelpList = [guest(900, 415002)];
        ExpeditionStore.hpInfoList = [hp(900, 5000)];
        WestJourneyStore.outhelpList = [guest(901, 415003)];
        WestJourneyStore.hpInfoList = [hp(41, 2500), hp(901, 0, true)];
        try {
            const o = boot(0, [ownHero(41, 415001, 50)]);
            o.ui.showExpeditionHeroBag(kind);
            o.harness.step(10);
            const list = cells(o);
            expect(list.map((c) => (c.getData() as HeroInfo).id)).toEqual(ids);
            // Rounding removes the floating-point remainder of the progress fraction before the
            // exact comparison.
            expect(list.map((c) => [Math.round(c.progressBar!.progress * 10000), c.isGray])).toEqual(health);
        } finally {
            // Runs even when a check above throws, so this guest and this health do not reach the
            // tests that follow.
            WestJourneyStore.outhelpList = [];
            WestJourneyStore.hpInfoList = [];
        }
    });

    it("a tap shows a read-only copy; the player's own record stays own", () => {
        const own = ownHero(41, 415001, 50);
        const o = boot(0, [own]);
        o.ui.showExpeditionHeroBag(eHeroBagType.Expedition);
        o.harness.step(10);
        cells(o)[0]!.onBtnClick();
        o.settle();
        // The hero info screen is a recorder here, and its first argument is the hero that the tap
        // handed over.
        const opened = shownScreens.filter((s) => s.name === "UIHeroInfoLayer").at(-1)!.args[0] as HeroInfo;
        expect(opened).toMatchObject({ id: 41, isOwn: false });
        // It must be another object: clearing isOwn on the listed record itself would turn the
        // player's own hero into a foreign one everywhere.
        expect(opened).not.toBe(own);
        expect(own.isOwn).toBe(true);
        expect(o.player.HeroList[0]!.isOwn).toBe(true);
    });
});

describe("recovery", () => {
    const R = `${TOP}/UIExpeditionRecover/content`;
    it("without the item: the tip and no request", () => {
        const o = boot(0);
        const rec = recordExpedition(o);
        o.ui.showExpeditionRecover([], vi.fn());
        o.settle();
        expect(o.text(`${R}/lbNum`)).toBe("0");
        o.harness.tap(`${R}/btnUse`);
        o.settle();
        // With none held, the tap ends in this tip and no request is recorded.
        expect(o.tipText()).toBe("道具不足");
        expect(rec.sentOf("expeditionRecover")).toHaveLength(0);
    });

    it("with the item: 2912, once however often tapped; an error keeps it open without the step, OK gives the reply and closes", () => {
        const o = boot(2, [ownHero(41, 415001, 50)]);
        const rec = recordExpedition(o);
        // Marks the request as busy while it waits, which the double tap below depends on.
        busyAsTheLayer(o.msg, ["expeditionRecover"]);
        const step = vi.fn();
        o.ui.showExpeditionRecover([hp(41, 3000)], step);
        o.harness.step(10);
        expect(o.text(`${R}/lbNum`)).toBe("2");
        const cell = o.harness.find(`${R}/scrollView/view/listNode`)!.children[0]!.getComponent(HeroComponent)!;
        // 3000 of 10000 health is 0.3, compared loosely because progress is a fraction.
        expect(cell.progressBar!.progress).toBeCloseTo(0.3);
        o.harness.tap(`${R}/btnUse`);
        o.harness.tap(`${R}/btnUse`);
        // The second tap falls while the first request is still open, so it must not add another.
        expect(rec.sentOf("expeditionRecover")).toHaveLength(1);
        expect(o.harness.buttonState(`${R}/btnUse`)?.interactable).toBe(false);
        // Code 1200 is a refusal: the callback stays uncalled and the pop-up remains open for
        // another try.
        rec.last("expeditionRecover").reply(1200);
        o.settle();
        expect(step).not.toHaveBeenCalled();
        expect(o.harness.find(`${TOP}/UIExpeditionRecover`)).not.toBeNull();
        // This tap sends a new request, which shows that the error has released the button; last
        // then picks that second request to answer.
        o.harness.tap(`${R}/btnUse`);
        const reply = new response2912().setHpinfosList([hp(41, 10000)]);
        rec.last("expeditionRecover").reply(0, reply);
        o.settle();
        // The caller receives the reply message itself and can take the new health from it; after
        // that the pop-up is gone.
        expect(step).toHaveBeenCalledWith(reply);
        expect(o.harness.find(`${TOP}/UIExpeditionRecover`)).toBeNull();
    });
});
