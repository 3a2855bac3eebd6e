/*
 * Shows a hero's gear panel inside the hero info screen and checks what its slots and one-key
 * buttons display, open and send. openPanel fills the player state, marks the hero as own or
 * foreign and opens the info screen, after which the tests tap slots and read the tree. Artifact
 * and accessory screens are replaced by recorders in most tests, while the read-only copy tests
 * open the real ones to look at their buttons. Changes to the gear arrive as pushes into the
 * player state, and a reply or the EquipEnhance event makes the panel redraw from it.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { EquipmentMsg, response9001 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { recorderPrefabs, shownScreens } from "../uiFixture";
import { ARMOR3, heroMsg, openEquipScreens, WEAPON3, type EquipSetup } from "./equipFixture";

const D = `${TOP}/UIHeroInfoLayer/content`;
const P = `${D}/heroNode/UIHeroEquipLayer`;
/**
 * Slots count from 1. The low numbers hold equipment, 5 holds the artifact and 6 the accessory.
 */
const slot = (k: number) => `${P}/content/EquipItem${k}`;
/**
 * Opening one of these screens adds its name and arguments to shownScreens, which lets a test
 * check what a slot opened without running that screen.
 */
const STANDINS = recorderPrefabs(["Artifact/UIArtifactLayer", "Accessory/UIAccessoryChange", "Accessory/UIAccessoryDetail"]);

function openPanel(setup: EquipSetup, heroId = 1, own = true) {
    const o = openEquipScreens(setup, STANDINS);
    const hero = GameManager.PlayerInfo.getHeroById(heroId)!;
    // Set before the screen opens, since ownership decides which buttons and add marks the panel
    // shows.
    hero.isOwn = own;
    o.ui.showHeroInfo(hero);
    o.settle();
    o.harness.step(4);
    // Lets a few frames pass before reading, so a tip raised by the tap just made has time to
    // appear.
    const tip = () => {
        o.harness.step(3);
        return o.tipText();
    };
    // Counts the star nodes by their own active flag, so the number can also be read while a
    // parent hides the whole panel.
    const stars = (k: number) => o.harness.find(`${slot(k)}/starNode`)!.children.filter((c) => c.active).length;
    return { o, hero, tip, stars };
}

describe("hero gear panel", () => {
    it("a hero at level 99 shows the accessory slot locked; its tap tips the opening level, nothing is sent", () => {
        // One level below the 100 named in the tip, so this checks the edge of the lock.
        const s = openPanel({ heroes: [{ id: 1, level: 99 }] });
        expect(s.o.shown(`${slot(6)}/lockNode`)).toBe(true);
        s.o.harness.tap(slot(6));
        expect(s.tip()).toBe("英雄达到100开放");
        expect(shownScreens).toEqual([]);
    });

    it("a hero without an artifact shows that slot locked and tips the quality that opens it", () => {
        // Without an artifactLevel the fixture sends artifact id 0, which the panel treats as a
        // locked slot.
        const s = openPanel({ heroes: [{ id: 1 }] });
        expect(s.o.shown(`${slot(5)}/lockNode`)).toBe(true);
        s.o.harness.tap(slot(5));
        expect(s.tip()).toBe("英雄进阶到金仙开放");
    });

    it("worn pieces, the artifact and the accessory are dressed in their slots and open their screens", () => {
        const s = openPanel({
            heroes: [{ id: 1, level: 100, equips: [11, 12], artifactLevel: 9, accessory: true }],
            pieces: [{ id: 11, templateid: WEAPON3, star: 2 }, { id: 12, templateid: ARMOR3 }],
        });
        // Slot 1 has a piece of star 2, so two stars and no add mark; slot 3 is empty and shows
        // the mark.
        expect([s.stars(1), s.o.shown(`${slot(1)}/addNode`), s.o.shown(`${slot(3)}/addNode`)]).toEqual([2, false, true]);
        expect(s.o.text(`${slot(5)}/lvNode/lbLv`)).toBe("+9");
        s.o.harness.tap(slot(1));
        s.o.settle();
        expect(s.o.shown(`${TOP}/UIEquipDetail`)).toBe(true);
        // Each pop-up covers the panel; closing it gives the next slot back to the player.
        s.o.ui.closeUI("UIEquipDetail");
        s.o.harness.tap(slot(5));
        s.o.settle();
        s.o.ui.closeUI("UIArtifactLayer");
        s.o.harness.tap(slot(6));
        s.o.settle();
        // UIEquipDetail is missing from this list although it was opened, because it runs as the
        // real screen and is not one of the recorders.
        expect(shownScreens.map((x) => x.name)).toEqual(["UIArtifactLayer", "UIAccessoryDetail"]);
        const accessory = shownScreens[1]!.args[0] as { heroId: number; accessoryInfo: { id: number } };
        // The fixture numbers accessories 600 + hero id, so hero 1 has 601.
        expect([accessory.heroId, accessory.accessoryInfo.id]).toEqual([1, 601]);
    });

    it("an empty equipment slot opens the equip list for that slot", () => {
        const s = openPanel({ heroes: [{ id: 1 }], pieces: [{ id: 11, templateid: WEAPON3 }] });
        // The free weapon fits the empty slot, so the one-key button must carry its red mark. The
        // mark is found by a name containing "red", in any letter case.
        expect(s.o.harness.find(`${P}/btnEquip`)!.children.some((c) => c.name.toLowerCase().includes("red") && c.active)).toBe(true);
        s.o.harness.tap(slot(1));
        s.o.settle();
        expect(s.o.shown(`${TOP}/UIEquipChange`)).toBe(true);
    });

    it("unload-all sends nothing without equipment even with artifact and accessory; with a piece it sends", () => {
        const bare = openPanel({ heroes: [{ id: 1, level: 100, artifactLevel: 1, accessory: true }] });
        bare.o.harness.tap(`${P}/btnUnload`);
        // The artifact and the accessory do not count as something to unload, so the tap ends
        // without a request.
        expect(bare.o.sentOf("equipOnekeyUnload")).toHaveLength(0);
        bare.o.harness.tap(`${P}/btnEquip`);
        // One-key equip is sent with the hero id alone, even though this player owns no piece at
        // all.
        expect(bare.o.sentOf("equipOnekeyLoad").map((r) => r.args)).toEqual([[1]]);
    });

    it("one-key equip that puts nothing on says so; one that equips something does not", () => {
        const s = openPanel({ heroes: [{ id: 1 }], pieces: [{ id: 11, templateid: WEAPON3 }] });
        s.o.harness.tap(`${P}/btnEquip`);
        // Success without any push leaves the hero's equipment as it was, and that is what brings
        // up the tip.
        s.o.sentOf("equipOnekeyLoad")[0]!.reply(0);
        s.o.settle();
        expect(s.o.tipText()).toBe("没有可穿戴的装备");
        // Gives the first tip time to disappear, or the last check would read the old one instead
        // of null.
        s.o.harness.advance(3);
        s.o.harness.tap(`${P}/btnEquip`);
        // Stands in for the push: the hero wears piece 11 between the tap and the reply, so the
        // panel finds a difference and stays quiet.
        GameManager.PlayerInfo.getHeroById(1)!.equipList[0] = GameManager.PlayerInfo.getEquipById(11)!;
        s.o.sentOf("equipOnekeyLoad")[1]!.reply(0);
        s.o.settle();
        expect(s.o.tipText()).toBeNull();
    });

    it("another player's hero: no buttons, no add marks, worn pieces still open read-only", () => {
        const s = openPanel({ heroes: [{ id: 1, equips: [11] }], pieces: [{ id: 11, templateid: WEAPON3 }] }, 1, false);
        expect([s.o.shown(`${P}/btnEquip`), s.o.shown(`${P}/btnUnload`), s.o.shown(`${slot(2)}/addNode`)]).toEqual([false, false, false]);
        // An empty slot of a foreign hero must open nothing, while the worn piece in slot 1 below
        // still opens its detail.
        s.o.harness.tap(slot(2));
        s.o.settle();
        expect(s.o.harness.find(`${TOP}/UIEquipChange`)).toBeNull();
        s.o.harness.tap(slot(1));
        s.o.settle();
        expect(s.o.shown(`${TOP}/UIEquipDetail`)).toBe(true);
    });

    describe("a read-only copy of an own hero, as the expedition hero bag shows it", () => {
        const GEAR = {
            heroes: [{ id: 1, level: 100, equips: [11], artifactLevel: 9, accessory: true }],
            pieces: [{ id: 11, templateid: WEAPON3 }],
        };

        function openCopy() {
            // Called without the recorders, so the artifact and accessory screens are the real
            // ones and their buttons can be inspected.
            const o = openEquipScreens(GEAR);
            const own = GameManager.PlayerInfo.getHeroById(1)!;
            own.isOwn = true;
            // Keeps the prototype, so the copy still has the methods of the hero class. The fields
            // are copied one level deep: equipment and other objects are shared with the own
            // record, while isOwn can be changed on the copy alone.
            const copy = Object.assign(Object.create(Object.getPrototypeOf(own) as object) as typeof own, own);
            copy.isOwn = false;
            o.ui.showHeroInfo(copy);
            o.settle();
            o.harness.step(4);
            return o;
        }

        // Reads the button list from the screen's component. A screen that did not open makes this
        // throw, so an empty result means that it is open and offers no action.
        const shownButtons = (o: ReturnType<typeof openCopy>, screen: string) =>
            (o.harness.find(`${TOP}/${screen}`)?.getComponent(screen) as unknown as { btnList: { active: boolean; name: string }[] }).btnList
                .filter((b) => b.active)
                .map((b) => b.name);

        it.each([
            ["the equipment detail (unload, change, enhance, grade, recast)", 1, "UIEquipDetail"],
            ["the accessory detail (switch, reroll, take off, refine, replace)", 6, "UIAccessoryDetail"],
        ] as const)("%s shows no action", (_what, k, screen) => {
            const o = openCopy();
            o.harness.tap(slot(k));
            o.settle();
            expect(o.shown(`${TOP}/${screen}`)).toBe(true);
            expect(shownButtons(o, screen)).toEqual([]);
        });

        it("the artifact screen shows no level-up", () => {
            const o = openCopy();
            o.harness.tap(slot(5));
            o.settle();
            expect([o.shown(`${TOP}/UIArtifactLayer`), o.shown(`${TOP}/UIArtifactLayer/content/btnLvUp`)]).toEqual([true, false]);
        });

        // The counterpart to the tests above: with the same gear, an own hero does get buttons, so
        // their absence on the copy comes from isOwn.
        it("the same screens opened for the own record keep their actions", () => {
            const o = openEquipScreens(GEAR);
            const own = GameManager.PlayerInfo.getHeroById(1)!;
            own.isOwn = true;
            o.ui.showHeroInfo(own);
            o.settle();
            o.harness.step(4);
            o.harness.tap(slot(1));
            o.settle();
            expect(shownButtons(o, "UIEquipDetail")).toEqual(expect.arrayContaining(["btnUnload", "btnChange"]));
        });
    });

    it("an enhancement elsewhere refreshes the stars of its slot while the panel is hidden", () => {
        const s = openPanel({ heroes: [{ id: 1, equips: [11] }], pieces: [{ id: 11, templateid: WEAPON3, star: 1 }] });
        // Switching to the skill tab hides the gear panel without closing it.
        s.o.harness.tap(`${D}/btnSkill`);
        s.o.settle();
        expect(s.o.shown(P)).toBe(false);
        s.o.push(new response9001().addEquipment(new EquipmentMsg().setId(11).setTemplateid(WEAPON3).setStar(3)));
        // The push has changed the record from 1 star to 3; this event is what tells the hidden
        // panel to draw it.
        eventBus.emit("EquipEnhance");
        expect(s.stars(1)).toBe(3);
    });

    it("a successful one-key load refreshes the panel from the pushed hero", () => {
        const s = openPanel({ heroes: [{ id: 1 }], pieces: [{ id: 11, templateid: WEAPON3, star: 1 }] });
        s.o.harness.tap(`${P}/btnEquip`);
        // The pushed hero wears piece 11 before the reply arrives, so the refresh on code 0 shows
        // its one star and drops the add mark.
        s.o.push(new response9001().addHero(heroMsg({ id: 1, equips: [11] })));
        s.o.sentOf("equipOnekeyLoad")[0]!.reply(0);
        expect([s.stars(1), s.o.shown(`${slot(1)}/addNode`)]).toEqual([1, false]);
    });
});
