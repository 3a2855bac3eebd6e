// The states of the catalogue's screens that their show operation does not open (other tabs and pages, panels a
// tap opens, content the player holds), each opened as a player reaches it, headless, with the full account, and
// checked for the same layout faults as the screens themselves.
import { expect, it } from "vitest";
import { ScreenTour } from "../../src/DevTools/ScreenTour";
import { filledAccountRoad } from "./support/FilledAccount";
import { tourOffences } from "./support/TourRun";

const account = filledAccountRoad("file");

it("opens every state of the tour, and none breaks the layout rules", async () => {
    // KAVO_SCREENS narrows the run to the states containing it, while a layout is being worked on.
    const only = process.env["KAVO_SCREENS"];
    const keys = ScreenTour.states().filter((k) => !only || k.includes(only));
    const offenders = await tourOffences(account.harness, keys);
    if (account.harness.errors.length > 0) account.harness.expectErrors();
    const lines = offenders.map((o) => `${o.screen}: ${o.path} [${o.rule}] ${o.detail}`);
    expect(lines).toEqual([]);
}, 180_000);
