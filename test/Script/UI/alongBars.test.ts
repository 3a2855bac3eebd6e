// Marks that stand along a progress bar at the value each one names (the task pages' activity chests): each
// centred over the place the bar's fill reaches at its value, the last one no further than the bar's end,
// all on the panel and clear of one another, whatever the score.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/index";
import { response2301 } from "../../../src/proto/index";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { openLayers } from "./Detail/detailFixture";
import { expectInside, FRAME, overlaps, worldBox } from "./listGeometry";
import { playerFixture, recordRequests } from "./uiFixture";

const LAYER = "Canvas/TopLayer/UITaskLayer/content";

interface Case {
    page: "dailyPage" | "weeklyPage";
    tab: number;
    thresholds: () => number[];
}

const PAGES: Case[] = [
    { page: "dailyPage", tab: 1, thresholds: () => GameManager.Data.getTaskDailyScore().map((row) => row.score) },
    { page: "weeklyPage", tab: 2, thresholds: () => GameManager.Data.getTaskWeeklyScore().map((row) => row.score) },
];

/** The task screen on the page of `c`, its list answered with `score` activity points. */
function openPage(c: Case, score: number) {
    const o = openLayers(playerFixture());
    const sent = recordRequests(o.msg, ["taskGetInfo"]);
    o.ui.showTaskLayer();
    o.settle();
    if (c.tab !== 1) o.harness.tap(`${LAYER}/menu/menu${c.tab}`);
    o.settle();
    sent.at(-1)!.reply(0, new response2301().setDailyscore(score).setWeeklyscore(score));
    o.harness.step(10);
    return o;
}

const centreX = (node: Node) => {
    const b = worldBox(node);
    return (b.left + b.right) / 2;
};

describe("marks placed along a bar", () => {
    it.each(PAGES.flatMap((c) => [0, 50, 150].map((score) => [c.page, score, c] as const)))(
        "%s at %i points: each chest over its threshold's place on the activity bar, the last within it",
        (_page, score, c) => {
            const o = openPage(c, score);
            const bar = o.harness.find(`${LAYER}/${c.page}/activityBar`)!;
            const span = worldBox(bar);
            const thresholds = c.thresholds();
            const last = thresholds.at(-1)!;
            const boxes = thresholds.map((_, i) => o.harness.find(`${LAYER}/${c.page}/boxNode/box${i + 1}`)!);
            const panel = worldBox(o.harness.find(LAYER)!);
            thresholds.forEach((threshold, i) => {
                const place = span.left + ((span.right - span.left) * threshold) / last;
                expect(Math.abs(centreX(boxes[i]!) - place), `chest ${i + 1} (${threshold}) at ${centreX(boxes[i]!)}, its place ${place}`).toBeLessThanOrEqual(1);
                expectInside(boxes[i]!, panel);
                expectInside(boxes[i]!, FRAME);
                if (i > 0) expect(overlaps(worldBox(boxes[i - 1]!), worldBox(boxes[i]!), 0), `chests ${i} and ${i + 1} overlap`).toBe(false);
            });
            expect(centreX(boxes.at(-1)!)).toBeLessThanOrEqual(span.right + 1);
        },
    );
});
