// Every tavern screen opened and closed by taps in one walk.
import { describe, expect, it } from "vitest";
import { eventBus, type Component } from "../../../../src/engine/index";
import { drawReply, infoReply, openTavern, PAGE, RESULT, TAVERN, ASSIGN } from "./wineFixture";

const TOP = "Canvas/TopLayer";
/**
 * Used once, for the tap on the assign pop-up's `block`. The cast lets a bare x/y literal stand
 * where the harness declares its own type.
 */
const OUT = { at: { x: 0, y: 600 } as never };

describe("tavern walk", () => {
    it("opens and closes every screen by taps without errors or subscriptions left", () => {
        // Ids missing from this wallet count as 0, so each id the walk has to pay with must be
        // listed here.
        const t = openTavern({ wallet: { 100002: 100000, 210003: 20, 100005: 1000 } });
        const screens: Component[] = [];
        // Must be called while the screen is open, because a closed one can no longer be found by
        // path. The component is held here so that its subscriptions can still be asked for after
        // it has closed.
        const keep = (path: string, name: string) => screens.push(t.harness.find(path)!.getComponent(name)!);
        t.open(infoReply({ maincamp: 1, curcamp: 1 }));
        keep(TAVERN, "UIWineHouseLayer");

        // one draw and its reveal
        t.harness.tap(`${PAGE}/btnOne`);
        t.settle();
        keep(RESULT, "UIWineHouseResultLayer");
        t.harness.tap(`${RESULT}/drawBtn`);
        // The draw request exists only once drawBtn has been tapped; `at(-1)` takes the newest one
        // and answers it with code 0 and one hero who is not new.
        t.sentOf("wineHouseDrawHero").at(-1)!.reply(0, drawReply([[412001, false]]));
        t.settle();
        // The reveal is moved on by hand: the first finished entry comes before the card is
        // tapped, the second follows the tap, and only then is btnClose tried.
        t.harness.finishSkeletonEntry(`${RESULT}/drawAnim`);
        t.harness.step();
        t.harness.tap(`${RESULT}/card`);
        t.harness.finishSkeletonEntry(`${RESULT}/drawAnim`);
        t.harness.step();
        t.harness.tap(`${RESULT}/btnClose`);
        t.settle();
        expect(t.harness.find(RESULT)).toBeFalsy();

        // rates, pool detail
        t.harness.tap(`${PAGE}/btnHelp`);
        t.settle();
        keep(`${TOP}/UIWineHouseRecruitProp`, "UIWineHouseRecruitProp");
        t.harness.tap(`${TOP}/UIWineHouseRecruitProp/content/rate0/btnDetail`);
        t.harness.step(30);
        keep(`${TOP}/UIWineHouseHeroChance`, "UIWineHouseHeroChance");
        // HeroChance was opened from RecruitProp, so it is closed first and the screen below it
        // afterwards.
        t.harness.tap(`${TOP}/UIWineHouseHeroChance/content/btnClose`);
        t.settle();
        t.harness.tap(`${TOP}/UIWineHouseRecruitProp/content/btnClose`);
        t.settle();

        // wish list, closed through its confirmation
        t.harness.tap(`${PAGE}/btnWish`);
        t.settle();
        keep(`${TOP}/UIWineHouseWishLayer`, "UIWineHouseWishLayer");
        t.harness.tap(`${TOP}/UIWineHouseWishLayer/content/btnClose`);
        t.settle();
        t.harness.tap(`${TOP}/UIConfirm/content/btnOk`);
        t.settle();

        // camp switch
        (t.harness.find(PAGE)!.getComponent("UIWineHouseRecruit") as unknown as { onMenuClick(e: unknown): void }).onMenuClick({ type: "scroll-end", index: 2 });
        t.settle();
        // Tapped only after the recruit page has been moved to index 2 by the scroll-end event
        // above.
        t.harness.tap(`${PAGE}/btnCampChange`);
        t.settle();
        keep(`${TOP}/UIWineHouseCampChange`, "UIWineHouseCampChange");
        t.harness.tap(`${TOP}/UIWineHouseCampChange/content/btnBack`);
        t.settle();

        // designated tab with its two pop-ups
        t.harness.tap(`${TAVERN}/menu/menu2`);
        t.settle();
        t.harness.tap(`${ASSIGN}/btnAssign`);
        t.settle();
        keep(`${TOP}/UIWineHouseAssignSet`, "UIWineHouseAssignSet");
        t.harness.tap(`${TOP}/UIWineHouseAssignSet/content/btnCancel`);
        t.settle();
        t.harness.tap(`${ASSIGN}/btnProp`);
        t.harness.step(30);
        keep(`${TOP}/UIWineHouseAssignProp`, "UIWineHouseAssignProp");
        t.harness.tap(`${TOP}/UIWineHouseAssignProp/block`, OUT);
        t.settle();
        t.harness.tap(`${TAVERN}/menu/menu1`);
        t.settle();

        t.harness.tap(`${TAVERN}/btnBack`);
        t.settle();
        // Six suffixes expand to full paths, for example "AssignSet" to
        // Canvas/TopLayer/UIWineHouseAssignSet; with RESULT and TAVERN that makes eight, the same
        // screens that were kept.
        const left = [RESULT, TAVERN, ...["RecruitProp", "HeroChance", "WishLayer", "CampChange", "AssignSet", "AssignProp"].map((n) => `${TOP}/UIWineHouse${n}`)];
        for (const path of left) expect(t.harness.find(path), path).toBeFalsy();
        // Without this count, a dropped `keep` call would let the subscription loop below pass
        // while checking fewer screens.
        expect(screens).toHaveLength(8);
        for (const screen of screens) expect(eventBus.subscriptionsOf(screen)).toBe(0);
        t.harness.expectNoErrors();
    });
});
