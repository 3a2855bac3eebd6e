/*
 * Opens screens through the UI manager by name and checks what each one receives. Each case boots
 * layers whose prefabs record their show arguments, calls the operation, steps three frames, then
 * compares the record with the table row. Where a row's last column is longer than its arguments,
 * the operation supplies the rest: showWineHouse passes -1, showShopLayer passes 1 and 3. The
 * record is shared between cases, so a leftover entry from an earlier one would break the exact
 * comparison.
 */
import { describe, expect, it } from "vitest";
import type { UIManager } from "../../../src/Script/Manager/UIManager";
import { bootLayers, recorderPrefabs, shownScreens } from "../UI/uiFixture";

const cb = () => {};
// Operation, its arguments, the catalogue path it opens, the arguments the screen's show gets.
const TABLE: [keyof UIManager, unknown[], string, unknown[]][] = [
    ["showHeroLevelUp", [7, cb], "Hero/UIHeroLevelUp", [7, cb]],
    ["showConfirm", [{ title: "?" }], "Detail/UIConfirm", [{ title: "?" }]],
    ["showHeroInfo", [1, 2], "Hero/UIHeroInfoLayer", [1, 2]],
    ["showHeroEvolution", [], "Hero/UIHeroEvolutionLayer", []],
    ["showWineHouse", [], "WineHouse/UIWineHouseLayer", [-1]],
    ["showWineHouseResult", [cb], "WineHouse/UIWineHouseResultLayer", [cb]],
    ["showBattleLayer", [1, 2], "Battle/BattleLayer", [1, 2]],
    ["showBattleResult", [1, { reply: 1 }, cb], "Battle/UIBattleResult", [1, { reply: 1 }, cb]],
    ["showMapLayer", [1, cb, 3, 4], "Map/MapLayer", [1, cb, 3, 4]],
    ["showMapMonster", [5, true, 6, cb], "Map/UIMapMonater", [5, true, 6, cb]],
    ["showLoginUI", [], "Login/UILogin", []],
    ["showRealNameConfrim", [1, cb], "RealName/UIRealNameConfirm", [1, cb, -1, ""]],
    ["showSociatyPopupSettings", [], "Sociaty/UISociatyPopupSetting", []],
    ["showBuyAny", [100001, cb], "Arena/UIBuyItem", [100001, cb]],
    ["showExpeditionHeal", [1], "Expedition/UIExpeditionHeal", [1, null]],
    ["showRealNameDetail", [], "RealName/UIRealNameDetail", [0]],
    ["showShopLayer", [], "Shop/UIShopLayer", [1, 3]],
];

describe("show operations", () => {
    it.each(TABLE)("%s opens its screen and passes its arguments to show", (op, args, path, shownArgs) => {
        const { ui, harness } = bootLayers(recorderPrefabs([path]));
        // The operations have different signatures, so the cast lets one call spread the arguments
        // of any row, and apply keeps `this` on the manager.
        (ui[op] as (...a: unknown[]) => void).apply(ui, args);
        harness.step(3);
        // The node is named after the last path segment: "Map/MapLayer" gives MapLayer.
        const name = path.split("/").at(-1) as string;
        expect(shownScreens).toEqual([{ name, args: shownArgs }]);
        expect(harness.isShown(`Canvas/TopLayer/${name}`)).toBe(true);
    });

    it("showLoginTips opens its pop-up without calling show", () => {
        const { ui, harness } = bootLayers(recorderPrefabs(["Login/UILoginTips"]));
        ui.showLoginTips();
        harness.step(3);
        expect(harness.isShown("Canvas/TopLayer/UILoginTips")).toBe(true);
        // The node is visible although nothing was recorded, which tells opening from showing.
        expect(shownScreens).toEqual([]);
    });
});
