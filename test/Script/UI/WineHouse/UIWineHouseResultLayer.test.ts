/*
 * Opens the recruitment result screen in the tavern fixture, plays a draw by tapping nodes and
 * finishing skeleton animations by hand, and reads back which nodes show and which animation runs.
 * `reveal` answers the draw as soon as it is asked for, so a test begins with the first animation
 * playing; `dealt` builds on it and ends the dealing animation, leaving the cards ready to turn.
 * Time moves only as a test steps it, so after ending an entry the tests step a frame before
 * reading what follows.
 */
import { describe, expect, it } from "vitest";
import { DrawHeroInfo, GoodsBean } from "../../../../src/proto/index";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { eDrawAnim } from "../../../../src/Script/Constants";
import type { UIWineCardItem } from "../../../../src/Script/UI/WineHouse/Component/UIWineCardItem";
import type { UIWineHouseResultLayer } from "../../../../src/Script/UI/WineHouse/UIWineHouseResultLayer";
import { openTavern, RESULT, type Tavern } from "./wineFixture";

/**
 * One hero id per quality in the single-draw table; the expected animation names start with 3, 2
 * and 1 respectively.
 */
const GREEN = 412001;
const BLUE = 413001;
const PURPLE = 415001;
/**
 * The screen's large skeleton plays the single draw, the dealing of several cards and the
 * presentation of a new hero. Cards in the list have skeletons of their own.
 */
const ANIM = `${RESULT}/drawAnim`;

/**
 * The part of a track that is read here. The harness returns unknown, so the cast in `track`
 * asserts this shape without checking it.
 */
type Track = { name: string; loop: boolean; time: number };
/** The first track of a node's skeleton. */
const track = (t: { harness: { skeletonState(path: string): unknown } }, path: string): Track | undefined => (t.harness.skeletonState(path) as Track[] | undefined)?.[0];

/** Opens the result screen and answers its draw at once with heroes `[id, new]`. */
function reveal(heroes: [number, boolean][]): Tavern & { screen(): UIWineHouseResultLayer; animName(path?: string): string | undefined; cards(): UIWineCardItem[] } {
    const t = openTavern();
    const goods = heroes.map(([id]) => new GoodsBean().setType(4).setId(id).setValue(1));
    // The index counts from 1 and follows the order of the goods, so the third hero gets index 3.
    // Goods and flags must stay parallel.
    const infos = heroes.map(([, isNew], i) => new DrawHeroInfo().setIndex(i + 1).setIsnewandgtepurplequality(isNew));
    // The sink is called before this callback returns, so no server reply has to be played.
    t.ui.showWineHouseResult((sink: (rewards: never[], heroes: DrawHeroInfo[]) => void) => sink(Helper.getListFromGoodsBean(goods) as never[], infos));
    t.settle();
    t.harness.tap(`${RESULT}/drawBtn`);
    t.settle();
    // Looked up anew on each call; use it only while the screen is open, as the `!` does not guard
    // against a missing node.
    const screen = () => t.harness.find(RESULT)!.getComponent("UIWineHouseResultLayer") as unknown as UIWineHouseResultLayer;
    return {
        ...t,
        screen,
        animName: (path = ANIM) => track(t, path)?.name,
        cards: () => screen().cards,
    };
}

describe("recruitment result before any draw", () => {
    it("shows the close button from opening, which closes the screen without a draw", () => {
        const t = openTavern();
        let started = 0;
        // Counts the starts and never feeds the sink, so the count stays 0 unless the screen asks
        // for a draw.
        t.ui.showWineHouseResult(() => void (started += 1));
        t.settle();
        expect([t.shown(`${RESULT}/drawBtn`), t.shown(`${RESULT}/btnClose`)]).toEqual([true, true]);
        t.harness.tap(`${RESULT}/btnClose`);
        t.settle();
        // Passes both when the node has left the tree and when it is still found but no longer
        // valid.
        expect(t.harness.find(RESULT)?.isValid ?? false).toBe(false);
        expect(started).toBe(0);
    });
});

describe("recruitment reveal, one draw", () => {
    it.each([
        ["green", GREEN, ["3_danchou_chuxian", "3_kapai_chixu", "3_kapai_fanzhuan_yiyoukapai", "3_kapai_lvse_yiyoukapai_chixu"]],
        ["blue", BLUE, ["2_danchou_chuxian", "2_kapai_chixu", "2_kapai_fanzhuan_yiyoukapai", "2_kapai_lanse_yiyoukapai_chixu"]],
        ["purple, not new", PURPLE, ["1_danchou_chuxian", "1_kapai_chixu", "1_kapai_fanzhuan_yiyoukapai", "1_kapai_zise_yiyoukapai_chixu"]],
    ] as const)("a %s hero appears, waits for the tap, flips and loops its finish; then close shows", (_what, id, [appear, wait, flip, finish]) => {
        const r = reveal([[id, false]]);
        expect(r.shown(`${RESULT}/drawBtn`)).toBe(false);
        expect(r.animName()).toBe(appear);
        // The card must show from this event on, while the appearing animation is still
        // unfinished.
        r.harness.stepSkeletonEvent(ANIM, "chuka");
        expect(r.shown(`${RESULT}/card`)).toBe(true);
        r.harness.finishSkeletonEntry(ANIM);
        r.harness.step();
        expect(r.animName()).toBe(wait);
        // Three idle seconds prove that no timer turns the card: it waits for the tap, and close
        // stays hidden.
        r.harness.advance(3);
        expect(r.animName()).toBe(wait);
        expect(r.shown(`${RESULT}/btnClose`)).toBe(false);
        r.harness.tap(`${RESULT}/card`);
        // Read without a frame in between, so the flip has to start within the tap itself.
        expect(r.animName()).toBe(flip);
        r.harness.finishSkeletonEntry(ANIM);
        r.harness.step();
        expect(track(r, ANIM)).toMatchObject({ name: finish, loop: true });
        expect(r.shown(`${RESULT}/btnClose`)).toBe(true);
    });

    it("a new purple hero flips as a new hero; at its hero event the figure and the info panel fade in", () => {
        const r = reveal([[PURPLE, true]]);
        r.harness.finishSkeletonEntry(ANIM);
        r.harness.step();
        r.harness.tap(`${RESULT}/card`);
        // The new flag selects this flip: the same hero id without it plays
        // 1_kapai_fanzhuan_yiyoukapai.
        expect(r.animName()).toBe("1_kapai_xinjuese_chuxian");
        r.harness.stepSkeletonEvent(ANIM, "churen");
        r.harness.step(2);
        expect([r.shown(`${RESULT}/newHeroBg`), r.shown(`${RESULT}/card`), r.shown(`${RESULT}/heroAnim`)]).toEqual([true, false, true]);
        expect(track(r, `${RESULT}/heroAnim`)).toMatchObject({ name: "idle", loop: true });
        const panel = r.harness.find(`${RESULT}/heroInfoNode`)!;
        expect(panel.active).toBe(true);
        // Two frames after the event the panel is active but still partly transparent; 1.1 s later
        // the fade must have reached 255.
        expect(panel.opacity).toBeLessThan(255);
        r.harness.advance(1.1);
        expect(panel.opacity).toBe(255);
        expect(r.text(`${RESULT}/heroInfoNode/nameNode/lbName`)).toBe(GameManager.Data.getHeroInfo(PURPLE)!.name);
        r.harness.finishSkeletonEntry(ANIM);
        r.harness.step();
        expect(r.animName()).toBe("1_kapai_xinjuese_chixu");
    });

    it("the info panel shows one skill node per non-zero skill, without gaps", () => {
        const r = reveal([[PURPLE, true]]);
        // The skill column is a comma-separated list in which 0 means no skill: "11,0,12" leaves
        // two entries, so skill0 and skill1 show and the gap closes up.
        const skills = String(GameManager.Data.getHeroInfo(PURPLE)!.angerskill).split(",").filter((s) => Number(s) !== 0);
        // Called directly, because filling the panel does not depend on the draw animations.
        r.screen().showHeroInfo(PURPLE);
        const shown = [0, 1, 2, 3].map((i) => r.shown(`${RESULT}/heroInfoNode/skill${i}`));
        expect(shown).toEqual([0, 1, 2, 3].map((i) => i < Math.min(4, skills.length)));
        expect(r.text(`${RESULT}/heroInfoNode/skill0/lbName`)).toBe(GameManager.Data.getSkill(Number(skills[0]))!.name);
    });

    it("a quality without a set of its own plays the green set and logs the reward", () => {
        const r = openTavern();
        // Built by hand instead of from a goods bean, so that the quality can be 7 whatever the
        // hero table says for this id.
        const info = { type: 4, id: PURPLE, num: 1, name: "x", quality: 7, icon: "1", ischip: false, star: 0, race: 0 };
        r.ui.showWineHouseResult((sink: (rewards: never[], heroes: DrawHeroInfo[]) => void) => sink([info] as never[], []));
        r.settle();
        r.harness.tap(`${RESULT}/drawBtn`);
        r.settle();
        expect(track(r, ANIM)?.name).toBe("3_danchou_chuxian");
        expect(JSON.stringify(r.harness.logs)).toContain("no draw animation for quality 7");
    });

    it("closing before any draw, by the background, closes the screen", () => {
        const t = openTavern();
        t.ui.showWineHouseResult(() => undefined);
        t.settle();
        t.harness.tap(`${RESULT}/block`, { at: { x: 0, y: 600 } as never });
        t.settle();
        expect(t.shown(RESULT)).toBe(false);
    });
});

describe("recruitment reveal, ten draw", () => {
    // Positions listed in `news` become new purple heroes and the rest known blue ones: `ten([3])`
    // makes the fourth card new.
    const ten = (news: number[] = []): [number, boolean][] => Array.from({ length: 10 }, (_, i) => [news.includes(i) ? PURPLE : BLUE, news.includes(i)]);

    // Reveals several heroes and ends the dealing animation. On return the card list and the
    // open-all button show, and the large skeleton is hidden.
    function dealt(heroes: [number, boolean][]) {
        const r = reveal(heroes);
        expect(r.animName()).toBe("4_shilianchou");
        r.harness.finishSkeletonEntry(ANIM);
        r.harness.step(2);
        expect([r.shown(`${RESULT}/cardListNode`), r.shown(ANIM), r.shown(`${RESULT}/btnOneKey`)]).toEqual([true, false, true]);
        return r;
    }
    const states = (r: ReturnType<typeof dealt>) => r.cards().map((c) => c.getType());

    it("turned entirely by hand: close shows after the tenth card; new heroes get no presentation", () => {
        const r = dealt(ten([3]));
        for (let i = 0; i < 10; i++) {
            // Checked before each tap, the tenth included, so close cannot have shown with a card
            // still unturned.
            expect(r.shown(`${RESULT}/btnClose`)).toBe(false);
            r.harness.tap(`${RESULT}/cardListNode/card${i}`);
            r.harness.step(40);
        }
        expect(r.shown(`${RESULT}/btnClose`)).toBe(true);
        expect(r.shown(`${RESULT}/newHeroBg`)).toBe(false);
        expect(states(r).every((s) => s === eDrawAnim.Finish)).toBe(true);
        expect(track(r, `${RESULT}/cardListNode/card0/anim`)).toMatchObject({ name: "5_shilianchou_lansekapai_chixu", loop: true });
    });

    it("three by hand, then open-all: the rest turn 0.5 s apart and a new hero stops the chain until close", () => {
        const r = dealt(ten([6]));
        // Cards turned by hand must be skipped: open-all has to begin with card 3.
        for (const i of [0, 1, 2]) r.harness.tap(`${RESULT}/cardListNode/card${i}`);
        r.harness.tap(`${RESULT}/btnOneKey`);
        expect(r.shown(`${RESULT}/btnOneKey`)).toBe(false);
        expect(states(r)[3]).toBe(eDrawAnim.Flip);
        expect(states(r)[4]).toBe(eDrawAnim.Wait);
        // Card 3 turned within the tap and card 4 is due at 0.5 s: still waiting at 0.45 s, turned
        // at 0.55 s.
        r.harness.advance(0.45);
        expect(states(r)[4]).toBe(eDrawAnim.Wait);
        r.harness.advance(0.1);
        expect(states(r)[4]).toBe(eDrawAnim.Flip);
        // Now 1.75 s into the chain: card 5 was due at 1.0 s and card 6 at 1.5 s, while card 7
        // would follow at 2.0 s.
        r.harness.advance(1.2);
        expect(states(r)[6]).toBe(eDrawAnim.Flip);
        r.harness.stepSkeletonEvent(`${RESULT}/cardListNode/card6/anim`, "chuka");
        r.harness.step();
        expect([r.shown(`${RESULT}/cardListNode`), r.shown(ANIM), r.shown(`${RESULT}/btnClose`)]).toEqual([false, true, true]);
        expect(r.animName()).toBe("10lianchou_xinyingxiong_chuxian");
        // Three seconds would cover six more turns, so card 7 still waiting shows that the
        // presentation holds the chain.
        r.harness.advance(3);
        expect(states(r)[7]).toBe(eDrawAnim.Wait);
        // During a presentation close ends only that: the list returns and card 7 turns at once.
        // The tap after all cards are finished closes the screen.
        r.harness.tap(`${RESULT}/btnClose`);
        expect(r.shown(`${RESULT}/cardListNode`)).toBe(true);
        expect(states(r)[7]).toBe(eDrawAnim.Flip);
        r.harness.advance(2);
        expect(states(r).every((s) => s === eDrawAnim.Finish)).toBe(true);
        expect(r.shown(`${RESULT}/btnClose`)).toBe(true);
        expect(r.screen().turningAll).toBe(false);
        r.harness.tap(`${RESULT}/btnClose`);
        r.settle();
        expect(r.shown(RESULT)).toBe(false);
    });

    it("open-all after every card was turned by hand does nothing", () => {
        const r = dealt(ten());
        for (let i = 0; i < 10; i++) r.harness.tap(`${RESULT}/cardListNode/card${i}`);
        r.harness.advance(2);
        // With no unturned card left, the call must not leave `turningAll` set.
        r.screen().onOneKeyOpen();
        expect(r.screen().turningAll).toBe(false);
    });

    it("a background tap between two ordinary cards starts no second chain and keeps the screen open", () => {
        const r = dealt(ten());
        r.harness.tap(`${RESULT}/btnOneKey`);
        r.harness.advance(0.2);
        r.screen().onBtnClose();
        r.harness.step();
        expect(r.shown(RESULT)).toBe(true);
        expect(states(r).filter((s) => s !== eDrawAnim.Wait)).toHaveLength(1);
        // About 0.55 s after the start, just the second card has joined. A second chain, or one
        // restarted by the close call, would give another count.
        r.harness.advance(0.35);
        expect(states(r).filter((s) => s !== eDrawAnim.Wait)).toHaveLength(2);
    });

    const seven: [number, boolean][] = Array.from({ length: 7 }, () => [BLUE, false]);

    it("seven rewards deal seven cards and close shows after the seventh turned by hand", () => {
        const r = dealt(seven);
        expect([7, 8, 9].map((i) => r.shown(`${RESULT}/cardListNode/card${i}`))).toEqual([false, false, false]);
        for (let i = 0; i < 6; i++) r.harness.tap(`${RESULT}/cardListNode/card${i}`);
        expect(r.shown(`${RESULT}/btnClose`)).toBe(false);
        r.harness.tap(`${RESULT}/cardListNode/card6`);
        // Read straight after the tap, so close depends on the seventh card being turned, not on
        // its flip having ended.
        expect(r.shown(`${RESULT}/btnClose`)).toBe(true);
    });

    it("a reward without a hero row is left out with one error line; the others keep their new flags", () => {
        // The new hero is at index 9 and the unknown id at index 2. Leaving out the latter moves
        // the new hero to card 8, and its flag must come along; matching flags by the shortened
        // positions would lose it.
        const heroes = ten([9]);
        heroes[2] = [999999, false];
        const r = dealt(heroes);
        expect(r.cards()).toHaveLength(9);
        expect(r.cards().map((c) => c.isNewHero())).toEqual([false, false, false, false, false, false, false, false, true]);
        expect(JSON.stringify(r.harness.logs).match(/getHeroInfo no row: 999999/g)).toHaveLength(1);
        r.harness.expectNoErrors();
    });

    it("open-all over seven dealt cards turns the seven and shows close", () => {
        const s = dealt(seven);
        s.harness.tap(`${RESULT}/btnOneKey`);
        // The seventh card is due at 3.0 s, which leaves a second for its flip to finish.
        s.harness.advance(4);
        expect(s.cards()).toHaveLength(7);
        expect(states(s).every((x) => x === eDrawAnim.Finish)).toBe(true);
        expect(s.shown(`${RESULT}/btnClose`)).toBe(true);
    });
});
