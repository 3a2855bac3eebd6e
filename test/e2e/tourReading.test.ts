// What the player reads on every screen and state of the tour, with the full account: each wrapped text breaks
// into lines where Chinese text breaks, and no picture without its art shows its frame's name. Beside the texts
// the tour shows, every table text a wrapped label can show is laid out at that label's width and size: a
// label seen showing one row's text (alone, or within the words around it) can show any row's of that column.
import { describe, expect, it } from "vitest";
import { badBreaks } from "../../src/engine/index";
import { filledAccountRoad } from "./support/FilledAccount";
import { readTour, tableCensus, type TourReading } from "./support/TourReading";

const account = filledAccountRoad("file");

let reading: Promise<TourReading> | null = null;
/** The tour is opened once for all the tests of the file, by whichever runs first. */
const tour = (): Promise<TourReading> => (reading ??= readTour(account.harness));

describe("what the player reads on every screen", () => {
    it("breaks every wrapped text where Chinese text breaks, the tour's and the tables' at their labels", async () => {
        const { texts, unopened } = await tour();
        expect(unopened).toEqual([]);
        expect(texts.length).toBeGreaterThan(300);
        const onScreens = texts.flatMap((t) =>
            badBreaks(t.text, t.lines, t.fontSize, t.width).map((b) => `${t.screen}: ${t.path}: ${b.fault}${b.forced ? ", no room" : ""}: ${b.at}`),
        );
        const tables = tableCensus(texts);
        expect(tables.texts).toBeGreaterThan(10_000);
        expect({ onScreens, inTables: [...new Set(tables.bad)] }).toEqual({ onScreens: [], inTables: [] });
    }, 600_000);

    it("shows what each picture without its art stands for, never its frame's name", async () => {
        const { pictures } = await tour();
        expect(pictures.length).toBeGreaterThan(1000);
        const byScreen: Record<string, number> = {};
        const names = new Set<string>();
        for (const p of pictures) {
            const frame = p.frame.slice(p.frame.lastIndexOf("/") + 1);
            // The whole name, or a piece of it cut by the box (a pinyin's syllables, an English word's letters).
            if (p.text === frame || (/[A-Za-z]{2,}/u.test(p.text) && frame.includes(p.text))) {
                byScreen[p.screen] = (byScreen[p.screen] ?? 0) + 1;
                names.add(p.frame);
            }
        }
        expect({ byScreen, names: [...names].sort() }).toEqual({ byScreen: {}, names: [] });
    }, 600_000);
});
