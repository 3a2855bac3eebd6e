// Every hero screen opened and closed by taps in one walk, then the detail screen's own refresh rules.
import { describe, expect, it } from "vitest";
import { eventBus, Node } from "../../../../src/engine/index";
import { HeroMsg, response9001 } from "../../../../src/proto/index";
import { RoleInfo } from "../../../../src/Script/Database/RoleInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { openHeroScreens, type HeroScreens } from "./heroFixture";

const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const BAG = `${TAB}/infoPanelNode/HeroBagLayer`;
const D = `${TOP}/UIHeroInfoLayer/content`;
const RICH = { 100001: 1e9, 100004: 1e9, 210001: 1000, 100002: 1000 };
const OUT = { at: { x: 0, y: 600 } };

const cells = (o: HeroScreens) => o.harness.find(`${BAG}/scrollView/view/listNode`)!.children.filter((c) => c.active);
const component = (o: HeroScreens, path: string, name: string) => o.harness.find(path)!.getComponent(name)!;

describe("hero screens walk", () => {
    // Each screen's component is fetched while the screen is open. Once it has closed, a search by
    // path finds nothing, and the checks at the end need the old object.
    it("opens and closes every screen by taps without errors or subscriptions left", () => {
        const o = openHeroScreens([{ id: 1, level: 10 }, { id: 2, pId: 412001, quality: 2 }], { wallet: RICH });
        o.ui.showTabHero();
        o.harness.step(10);
        o.harness.tap(cells(o)[0]!);
        o.harness.step(4);
        const detail = component(o, `${TOP}/UIHeroInfoLayer`, "UIHeroInfoLayer");
        o.harness.tap(`${D}/btnSkill`);
        o.harness.step(3);
        o.harness.tap(`${D}/heroNode/UIHeroSkillLayer/SkillItem1`);
        o.harness.tap(`${D}/heroNode/UIHeroSkillLayer/SkillDetail`);
        o.harness.tap(`${D}/btnHelp`);
        o.harness.step(3);
        const attr = component(o, `${TOP}/UIHeroAttributeDetail`, "UIHeroAttributeDetail");
        o.harness.tap(`${TOP}/UIHeroAttributeDetail/block`, OUT);
        o.harness.step(3);
        o.harness.tap(`${D}/btnReset`);
        o.harness.step(3);
        const reset = component(o, `${TOP}/UIHeroResetLayer`, "UIHeroResetLayer");
        o.harness.tap(`${TOP}/UIHeroResetLayer/content/btnClose`);
        o.harness.step(3);
        o.harness.tap(`${D}/lvupArea/btnLvup`);
        o.harness.step(3);
        const confirm = component(o, `${TOP}/UIHeroLevelUp`, "UIHeroLevelUp");
        o.harness.tap(`${TOP}/UIHeroLevelUp/content/btnLvUp`);
        o.harness.step(3);
        // The reply below carries a code and no hero data, so the record is raised from 10 to 11
        // first. Whatever the reply sets off then reads the new level.
        GameManager.PlayerInfo.getHeroById(1)!.level = 11;
        o.sentOf("heroLevelup")[0]!.reply(0);
        o.harness.step(3);
        const effect = component(o, `${TOP}/UIHeroLevelUpEffect`, "UIHeroLevelUpEffect");
        o.harness.tap(`${TOP}/UIHeroLevelUpEffect/block`, OUT);
        o.harness.step(3);
        o.harness.tap(`${D}/btnBack`);
        o.harness.step(3);
        o.harness.tap(`${TAB}/menuNode/menu3`);
        o.harness.step(6);
        o.harness.tap(`${TAB}/menuNode/menu1`);
        o.harness.step(6);
        // Two separate conditions: a component that is no longer valid could still be listed by
        // the event bus and be called at a later event.
        for (const screen of [detail, attr, reset, confirm, effect]) {
            expect(screen.isValid).toBe(false);
            expect(eventBus.subscriptionsOf(screen)).toBe(0);
        }
        expect(o.harness.find(`${TOP}/UIHeroInfoLayer`)).toBeNull();
        o.harness.expectNoErrors();
    });
});

describe("UIHeroInfoLayer refresh", () => {
    // With a list, the detail is opened by a tap on the first bag cell, which hands over the bag's
    // heroes. Without one, it is opened by a direct call with a single hero. The ten frames before
    // give the bag time to make its cells, which it does one a frame at most.
    const open = (specs: Parameters<typeof openHeroScreens>[0], withList = true) => {
        const o = openHeroScreens(specs, { wallet: RICH });
        o.ui.showTabHero();
        o.harness.step(10);
        if (withList) o.harness.tap(cells(o)[0]!);
        else o.ui.showHeroInfo(o.heroes[0]!);
        o.harness.step(4);
        return o;
    };

    // The bag lists ids 1, 2, 3 in that order. Left at id 1 stays there, two taps right reach id
    // 3, and a further one stays at 3.
    it("the arrows walk the bag's list as it stood, with no wrap-around", () => {
        const o = open([{ id: 1, level: 30 }, { id: 2, level: 20 }, { id: 3, level: 10 }]);
        const name = () => (component(o, `${TOP}/UIHeroInfoLayer`, "UIHeroInfoLayer") as unknown as { curHeroInfo: { id: number } }).curHeroInfo.id;
        expect(name()).toBe(1);
        o.harness.tap(`${D}/arrowLeft`);
        expect(name()).toBe(1);
        o.harness.tap(`${D}/arrowRight`);
        o.harness.tap(`${D}/arrowRight`);
        expect(name()).toBe(3);
        o.harness.tap(`${D}/arrowRight`);
        expect(name()).toBe(3);
    });

    it("a screen opened with a hero alone has arrows that do nothing", () => {
        // Two heroes are held, so an arrow that stays on id 1 does so because no list was passed,
        // not because there is no other hero.
        const o = open([{ id: 1 }, { id: 2 }], false);
        o.harness.tap(`${D}/arrowRight`);
        expect((component(o, `${TOP}/UIHeroInfoLayer`, "UIHeroInfoLayer") as unknown as { curHeroInfo: { id: number } }).curHeroInfo.id).toBe(1);
    });

    it("the lock reply refreshes the marks from the record, whatever the code", () => {
        const o = open([{ id: 1 }]);
        o.harness.tap(`${D}/unlock`);
        expect(o.sentOf("heroLock")[0]!.args).toEqual([1, true]);
        // The record is changed before the reply, and the reply is a non-zero code. The lock mark
        // appearing therefore shows that the record is read and the code ignored.
        o.heroes[0]!.locked = true;
        o.sentOf("heroLock")[0]!.reply(1313);
        expect([o.shown(`${D}/lock`), o.shown(`${D}/unlock`)]).toEqual([true, false]);
    });

    it("stars follow an evolution made over the screen, and the icon tooltip closing refreshes nothing", () => {
        const o = open([{ id: 1, quality: 5 }]);
        const stars = () => o.harness.find(`${D}/starNode`)!.children.filter((c) => c.active).length;
        const before = stars();
        // Picks a quality with a star count above zero and different from the one on screen. With
        // an equal count, a refresh and no refresh would look alike.
        const q = [6, 7, 8, 9, 10, 11, 12].find((n) => (GameManager.Data.getHeroQuality(n)?.star ?? 0) > 0 && GameManager.Data.getHeroQuality(n)!.star !== before)!;
        o.heroes[0]!.quality = q;
        const detail = component(o, `${TOP}/UIHeroInfoLayer`, "UIHeroInfoLayer") as unknown as { onTopUIClosed(n: Node): void };
        // The handler goes by the name of the closed node, so a bare node with the right name is
        // enough. The tooltip's name must leave the old stars in place although the record has
        // already changed.
        detail.onTopUIClosed(new Node("UIHeroTypeDetail"));
        expect(stars()).toBe(before);
        detail.onTopUIClosed(new Node("UIHeroEvolutionLayer"));
        expect(stars()).toBe(Math.min(GameManager.Data.getHeroQuality(q)!.star, 5));
    });

    it("a hero without a talent hides the talent block; the next with one shows it", () => {
        const o = open([{ id: 1 }, { id: 2 }]);
        expect(o.shown(`${D}/talentNode`)).toBe(true);
        const row = o.heroes[1]!.baseInfo!;
        // Puts a copy with talentSkill 0 on the second hero only. Writing 0 into the row itself
        // would also change any hero that shares it, and the first one must still show its talent
        // after the step back. The copy keeps the row's prototype, and with it any inherited
        // methods.
        o.heroes[1]!.baseInfo = Object.assign(Object.create(Object.getPrototypeOf(row) as object), row, { talentSkill: 0 });
        o.harness.tap(`${D}/arrowRight`);
        expect(o.shown(`${D}/talentNode`)).toBe(false);
        o.harness.tap(`${D}/arrowLeft`);
        expect(o.shown(`${D}/talentNode`)).toBe(true);
    });

    it("another player's hero shows no costs or action buttons and the owner card", () => {
        const o = openHeroScreens([{ id: 1 }]);
        const hero = o.heroes[0]!;
        // The owner card takes its name and level from the role info: 33 is the player's level,
        // not the hero's.
        hero.isOwn = false;
        hero.setRoleInfo(new RoleInfo("路人甲", 33, 5));
        o.ui.showHeroInfo(hero);
        o.harness.step(4);
        expect(o.shown(`${D}/lvupArea`)).toBe(false);
        expect(o.shown(`${D}/btnEquip`)).toBe(false);
        expect(o.shown(`${D}/playerNode`)).toBe(true);
        expect(o.text(`${D}/playerNode/lbName`)).toBe("路人甲");
        expect(o.text(`${D}/playerNode/lvBg/lbLv`)).toBe("33");
    });

    it("a hero without a table row opens no detail and logs one error line", () => {
        const o = openHeroScreens([{ id: 1 }]);
        o.heroes[0]!.baseInfo = undefined;
        o.ui.showHeroInfo(o.heroes[0]!);
        o.harness.step(4);
        expect(o.harness.find(`${TOP}/UIHeroInfoLayer`)).toBeNull();
        // Entries are turned into text so the message is found whatever their shape. Exactly one
        // is allowed, so a lookup repeated during the failed opening would show up here.
        expect(o.harness.logs.filter((l) => JSON.stringify(l).includes("getHeroInfo no row: 415001"))).toHaveLength(1);
    });

    it("a reset reply after its pop-up closed calls nothing", () => {
        const o = open([{ id: 1, level: 12 }]);
        o.harness.tap(`${D}/btnReset`);
        o.harness.step(3);
        o.harness.tap(`${TOP}/UIHeroResetLayer/content/btnReset`);
        o.harness.step(3);
        o.harness.tap(`${TOP}/UICostConfirm/content/btnOk`);
        o.harness.step(3);
        o.harness.tap(`${TOP}/UIHeroResetLayer/content/btnClose`);
        o.harness.step(3);
        expect(o.sentOf("heroReset")).toHaveLength(1);
        expect(o.harness.find(`${TOP}/UIHeroResetLayer`)).toBeNull();
    });

    /** The synchronisation push of heroes leaving the account, as an evolution or a disband sends it. */
    const leave = (...ids: number[]) =>
        GameManager.PlayerInfo.updataPlayerInfo(
            new response9001().setHeroList(ids.map((id) => new HeroMsg().setHeroid(id).setHeropid(GameManager.PlayerInfo.getHeroById(id)!.pId).setNum(0))),
        );
    const shownId = (o: HeroScreens) => (component(o, `${TOP}/UIHeroInfoLayer`, "UIHeroInfoLayer") as unknown as { curHeroInfo: { id: number } }).curHeroInfo.id;

    // The number after the title is how many times the right arrow is tapped first; then come the
    // ids spent and the id shown afterwards. In the first case 1 and 2 leave together, so the
    // screen must pass over 2 and stop at 3.
    it.each<[string, number, number[], number]>([
        ["the shown hero spent moves on to the next one held", 0, [1, 2], 3],
        ["the last hero of the list spent moves back to the one before", 2, [3], 2],
        ["another hero spent leaves the shown one in place", 0, [2], 1],
    ])("%s, and the arrows no longer reach a spent hero", (_, start, spent, shown) => {
        const o = open([{ id: 1, level: 30 }, { id: 2, level: 20 }, { id: 3, level: 10 }]);
        for (let i = 0; i < start; i++) o.harness.tap(`${D}/arrowRight`);
        // The push marks each hero as gone with a count of 0, and leave reads its pId from the
        // record, so the ids must still be held when it is called.
        leave(...spent);
        o.harness.step(2);
        expect(shownId(o)).toBe(shown);
        const reached = new Set<number>();
        // Two taps left reach the start of the list from any place in it, and three right reach
        // the end, so the set ends up with every id the arrows can still show. With 2 spent out of
        // 1, 2, 3 it is 1 and 3.
        for (const arrow of ["arrowLeft", "arrowLeft", "arrowRight", "arrowRight", "arrowRight"]) {
            o.harness.tap(`${D}/${arrow}`);
            reached.add(shownId(o));
        }
        expect([...reached].sort()).toEqual([1, 2, 3].filter((id) => !spent.includes(id)));
        o.harness.expectNoErrors();
    });

    it("the shown hero spent closes a screen with no list to move on in", () => {
        const o = open([{ id: 1 }, { id: 2 }], false);
        // Hero 2 is still held, but without a list the screen has nowhere to go and closes.
        leave(1);
        o.harness.step(2);
        expect(o.harness.find(`${TOP}/UIHeroInfoLayer`)).toBeNull();
    });

    it("the last hero of the list spent closes the screen", () => {
        const o = open([{ id: 1 }]);
        leave(1);
        o.harness.step(2);
        expect(o.harness.find(`${TOP}/UIHeroInfoLayer`)).toBeNull();
    });
});
