// Every list of every screen and state the tour opens, driven as a finger drives it, with the full account:
// a drag along and across it, released, leaves each row where the screen's layout put it; a list flicked to
// its end and then switched by a tab, filter or page button of its screen shows its first row, or its
// selected cell.
import { expect, it } from "vitest";
import { ScreenTour } from "../../src/DevTools/ScreenTour";
import { filledAccountRoad } from "./support/FilledAccount";
import { sweepLists } from "./support/ListSweep";

const account = filledAccountRoad("file");
/** Well below what the tour reaches today (see the run's "list sweep" line); a sweep that reaches far fewer is broken. */
const MIN_DRAGGED = 60;
const MIN_SWITCHED = 50;

it("drags, releases and switches every list of the tour, and every row stands where a player expects it", async () => {
    // KAVO_SCREENS narrows the run to the screens and states containing it, while a list is being worked on.
    const only = process.env["KAVO_SCREENS"];
    const keys = [...ScreenTour.paths(), ...ScreenTour.states()].filter((k) => !only || k.includes(only));
    const { findings, dragged, replaced } = await sweepLists(account.harness, keys);
    if (account.harness.errors.length > 0) account.harness.expectErrors();
    console.info(`list sweep: ${keys.length} screens and states, ${dragged} lists dragged, ${replaced} lists switched`);
    // The sweep itself must reach the tour's lists: a tour that opened none would pass with nothing seen.
    if (!only) {
        expect(dragged).toBeGreaterThan(MIN_DRAGGED);
        expect(replaced).toBeGreaterThan(MIN_SWITCHED);
    }
    const lines = findings.map((f) => `${f.screen}: ${f.list} [${f.rule}] ${f.detail}`);
    expect(lines).toEqual([]);
}, 300_000);
