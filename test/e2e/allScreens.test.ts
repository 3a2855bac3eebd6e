// Every screen of the interface catalogue opened by its show operation, headless, against a development server
// whose account has long lists (60 heroes, 12 one-key evolutions, 24 cards, 60 bag entries, 30 friends, 20
// applications, 12 mails, 15 bounty reports), each checked for the layout faults a player sees: lists opened
// part-way, rows outside their view, covered buttons, overlapping or clipped texts, empty sprites and progress
// bars drawn from the wrong end. A tab page is checked with the bars that frame it.
import { expect, it } from "vitest";
import { ScreenTour } from "../../src/DevTools/ScreenTour";
import { filledAccountRoad } from "./support/FilledAccount";
import { tourOffences } from "./support/TourRun";

const account = filledAccountRoad("file");

it("opens every catalogue screen with full lists, and none breaks the layout rules", async () => {
    // KAVO_SCREENS narrows the run to the paths containing it, while a layout is being worked on.
    const only = process.env["KAVO_SCREENS"];
    const paths = ScreenTour.paths().filter((p) => !only || p.includes(only));
    if (!only) expect(paths.length).toBeGreaterThan(150);
    // Catalogue entries without a screen of their own: no show operation opens them and no prefab draws them.
    expect(ScreenTour.unbuilt()).toEqual([
        "Friend/UIFriendInfoLayer",
        "Arena/UIArenaBattleResult",
        "Arena/UIArenaReplay",
        "Arena/UIArenaReplayData",
        "Sociaty/UISociatyTrialBattleDetail",
    ]);
    const offenders = await tourOffences(account.harness, paths);
    if (account.harness.errors.length > 0) account.harness.expectErrors();
    const lines = offenders.map((o) => `${o.screen}: ${o.path} [${o.rule}] ${o.detail}`);
    expect(lines).toEqual([]);
}, 180_000);
