// The states of the catalogue's screens that their show operation does not open (other tabs and pages, panels a
// tap opens, content the player holds), each opened as a player reaches it, headless, with the full account, and
// checked for the same layout faults as the screens themselves.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { ScreenTour } from "../../src/DevTools/ScreenTour";
import type { GameRoad } from "./support/GameRoad";
import { FilledAccount } from "./support/FilledAccount";
import { tourOffences } from "./support/TourRun";

let road: GameRoad;
let h: Harness;

beforeAll(async () => {
    ({ road, harness: h } = await FilledAccount.loggedIn());
}, 30_000);

afterAll(() => road.stop());

it("opens every state of the tour, and none breaks the layout rules", async () => {
    // KAVO_SCREENS narrows the run to the states containing it, while a layout is being worked on.
    const only = process.env["KAVO_SCREENS"];
    const keys = ScreenTour.states().filter((k) => !only || k.includes(only));
    const offenders = await tourOffences(h, keys);
    if (h.errors.length > 0) h.expectErrors();
    const lines = offenders.map((o) => `${o.screen}: ${o.path} [${o.rule}] ${o.detail}`);
    expect(lines).toEqual([]);
}, 180_000);
