// The screen registry against the catalogue, the prefabs and the show operations; and the types it gives them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/index";
import { componentClassByName } from "../../../../src/engine/node/ComponentRegistry";
import { response9004 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import type { GuideManager } from "../../../../src/Script/Manager/GuideManager";
import { UIManager } from "../../../../src/Script/Manager/UIManager";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import { UIConfig } from "../../../../src/Script/UI/Core/UIConfig";
import { ScreenRegistry, type ScreenArgs, type ScreenPath } from "../../../../src/Script/UI/Core/ScreenRegistry";
import type { UILogin } from "../../../../src/Script/UI/Login/ui/UILogin";
// Every screen a prefab names, the developer console's included.
import "../../../../src/Script/UI/uiComponents";
import "../../../../src/Script/UI/GM/UIGMLayer";

const RESOURCES = fileURLToPath(new URL("../../../../src/resources", import.meta.url));
const SUFFIX = ".prefab.json";

/** Catalogue path to the registered name of the screen component on its prefab's root, for every prefab under UI/. */
function screenPrefabs(dir = join(RESOURCES, "UI"), out = new Map<string, string[]>()): Map<string, string[]> {
    for (const entry of readdirSync(dir)) {
        const full = join(dir, entry);
        if (statSync(full).isDirectory()) screenPrefabs(full, out);
        else if (entry.endsWith(SUFFIX)) {
            const data = JSON.parse(readFileSync(full, "utf8")) as { components?: { type: string }[] };
            const path = relative(join(RESOURCES, "UI"), full).split("\\").join("/").slice(0, -SUFFIX.length);
            const screens = (data.components ?? []).map((c) => c.type).filter((t) => componentClassByName(t)?.prototype instanceof UIBase);
            out.set(path, screens);
        }
    }
    return out;
}

const catalogue = new Set(UIConfig.map((e) => e.path));
const registry = ScreenRegistry as Record<string, (typeof ScreenRegistry)[ScreenPath]>;
const paths = Object.keys(registry);
const prefabs = screenPrefabs();
const builtScreens = [...prefabs].filter(([path, screens]) => catalogue.has(path) && screens.length > 0);

/** Operations that choose among other show operations or guard their opening, not one screen each. */
const NOT_ONE_SCREEN = new Set(["showRedPoint", "showItemIntroduceDetail", "showBuyItem"]);
/** Catalogue screens that are built but that no show operation opens. */
const OPENED_BY_NOTHING = ["PlayerInfo/UIPlayerInfoLayer", "RealName/UIRealNamePrompt", "Map/UIMapSwitch", "Sociaty/UISociatyTrialTreasureReward"];

/** The path each show operation opens, through a manager whose opening is recorded instead of done. */
function openedPaths(): Map<string, string[]> {
    // No battle and no tutorial: the level-up notice opens at once.
    GameManager.overrideForTests({ Guide: { isGuide: false } as GuideManager });
    const result = new Map<string, string[]>();
    const names = Object.getOwnPropertyNames(UIManager.prototype).filter((n) => /^show[A-Z]/.test(n) && !NOT_ONE_SCREEN.has(n));
    for (const name of names) {
        // A manager each, so a notice still loading does not hold the next one back.
        const ui = new UIManager();
        const opened: string[] = [];
        ui.createUI = (path: string) => void opened.push(path);
        ui.createTabPage = (path: string) => void opened.push(path);
        (ui as unknown as Record<string, () => void>)[name]!.call(ui);
        result.set(name, opened);
    }
    GameManager.clearOverrides();
    return result;
}

describe("screen registry", () => {
    it("names only catalogue entries", () => {
        expect(paths.length).toBeGreaterThan(100);
        expect(paths.filter((p) => !catalogue.has(p))).toEqual([]);
    });

    it("knows every built screen", () => {
        expect(builtScreens.map(([path]) => path)).toEqual(expect.arrayContaining(["UITips", "Login/UILogin", "City/TabCityLayer", "GM/UIGMLayer"]));
        expect(builtScreens.map(([path]) => path).filter((p) => registry[p]?.built !== true)).toEqual([]);
    });

    it.each(builtScreens)("%s is registered with the component its prefab's root carries", async (path, screens) => {
        const entry = registry[path];
        const cls = entry?.built ? await entry.component() : null;
        expect(screens).toHaveLength(1);
        expect(cls).toBe(componentClassByName(screens[0]!));
    });

    it("registers no built screen without its prefab", () => {
        const withoutPrefab = paths.filter((p) => registry[p]?.built && !prefabs.has(p));
        expect(withoutPrefab).toEqual([]);
    });

    it("has an entry for every path a show operation opens, and every entry is opened by one", () => {
        const opened = openedPaths();
        // The console opens only in development builds, which tests are.
        expect([...opened].filter(([, list]) => list.length !== 1).map(([name]) => name)).toEqual([]);
        const targets = [...opened.values()].flat();
        expect(targets.filter((p) => !(p in registry))).toEqual([]);
        expect(paths.filter((p) => !targets.includes(p)).sort()).toEqual([...OPENED_BY_NOTHING].sort());
    });
});

// Never called: the type checker holds these lines to what they claim.
export function showTypeChecks(ui: UIManager, node: Node, login: UILogin): void {
    ui.showTips("ok");
    ui.showRealNameConfrim(1, null);
    ui.showRealNameConfrim(1, () => {}, 0, "150");
    ui.showPlayerLvUp(new response9004());
    ui.showHeroTypeDetail(1, 101, node);
    ui.showSociatyPlayerInfo({ roleId: 7 });
    ui.showWineHouse();
    ui.showBattleResult(1, null, () => {});
    const loginArgs: ScreenArgs<"Login/UILogin"> = [];
    const pathOfScreen: ScreenPath = "Detail/UIConfirm";
    void [loginArgs, pathOfScreen, login.inputAccount?.string];

    // @ts-expect-error a tip is a text
    ui.showTips(5);
    // @ts-expect-error the confirmation's title is a text
    ui.showConfirm({ title: 3 });
    // @ts-expect-error a notice kind is a number
    ui.showRealNameConfrim("night", null);
    // @ts-expect-error the level-up notice takes the level-up push
    ui.showPlayerLvUp({ level: 3 });
    // @ts-expect-error a help id is a number
    ui.showHelp("1");
    // @ts-expect-error a misspelt option key
    ui.showSociatyPlayerInfo({ roleid: 7 });
    // @ts-expect-error too many arguments
    ui.showBattleResult(1, null, () => {}, 4);
    // @ts-expect-error a login pop-up's show takes nothing
    const wrongArgs: ScreenArgs<"Login/UILogin"> = [1];
    // @ts-expect-error a path the registry does not know
    const notAPath: ScreenPath = "Detail/UIConfrim";
    void [wrongArgs, notAPath];
    // @ts-expect-error a misspelt bound field of a screen
    void login.inputAcount;
}
