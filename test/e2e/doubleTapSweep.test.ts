// Every control of every screen and state of the tour, tapped twice 50 ms apart on the filled account: the
// second tap of a double tap does nothing the first did not (no pop-up opened or closed, no request, no screen
// left). A control that repeats by design may do again what it did.
import { expect, it } from "vitest";
import { ScreenTour } from "../../src/DevTools/ScreenTour";
import { filledAccountRoad } from "./support/FilledAccount";
import { describeFindings, sweepScreen, type DoubleTapFinding } from "./support/DoubleTapSweep";

const account = filledAccountRoad("file");

it("a double tap on any control of any screen does what one tap does", async () => {
    const h = account.harness;
    // KAVO_SCREENS narrows the run to the screens and states containing it.
    const only = process.env["KAVO_SCREENS"];
    const keys = [...ScreenTour.paths(), ...ScreenTour.states()].filter((k) => !only || k.includes(only));
    const findings: DoubleTapFinding[] = [];
    let taps = 0;
    const unopened: string[] = [];
    for (const key of keys) {
        const run = await sweepScreen(h, key);
        findings.push(...run.findings);
        taps += run.taps;
        if (run.failed) unopened.push(`${key} (${run.failed.split("\n")[0]})`);
    }
    if (h.errors.length > 0) h.expectErrors();
    const swept = keys.length - unopened.length;
    console.log(`double-tap sweep: ${swept} of ${keys.length} screens and states (not opened: ${unopened.join(", ") || "none"}), ${taps} controls, ${findings.length} findings`);
    // The sweep reaches the tour, not a few screens of it; why a screen does not open is the screen check's to say.
    if (!only) expect(swept).toBeGreaterThan(150);
    expect(taps).toBeGreaterThan(swept);
    expect(describeFindings(findings)).toEqual([]);
}, 300_000);
