// What the player reads on every screen and state of the tour: each wrapped text as it is broken into lines,
// and the words each picture without its art file shows in its box.
import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { badBreaks, breakLines, director, Label, PictureCaptions, RichText, Skeleton, Sprite, type Node } from "../../../src/engine/index";
import { DataTables } from "../../../src/Script/Data/DataTables";
import type { Harness } from "../../../src/engine/testing/index";
import { ScreenTour } from "../../../src/DevTools/ScreenTour";
import { openScreen } from "./TourRun";
import { screenRoot } from "./ScreenCheck";

/** A text as a wrapped label or rich text lays it out. */
export interface WrappedText {
    readonly screen: string;
    readonly path: string;
    readonly text: string;
    readonly fontSize: number;
    readonly width: number;
    readonly lines: readonly string[];
}

/** A placeholder's words, where they are big enough to be drawn. */
export interface PictureWords {
    readonly screen: string;
    readonly path: string;
    readonly frame: string;
    readonly text: string;
}

export interface TourReading {
    readonly texts: WrappedText[];
    readonly pictures: PictureWords[];
    /** Screens and states that did not open (the layout tours name why). */
    readonly unopened: string[];
}

const BARS = ["Canvas/topInfoLayer", "Canvas/tabBtnContainer"] as const;

/** Frame paths with an art file among the static assets: those draw their picture, not a placeholder. */
export function framesWithArt(): Set<string> {
    const root = resolve(__dirname, "../../../static");
    const found = new Set<string>();
    const walk = (dir: string, rel: string): void => {
        for (const entry of readdirSync(dir, { withFileTypes: true })) {
            const file = rel === "" ? entry.name : `${rel}/${entry.name}`;
            if (entry.isDirectory()) walk(join(dir, entry.name), file);
            else if (/\.(png|webp|jpe?g)$/i.test(entry.name)) found.add(file.replace(/\.[^.]+$/, ""));
        }
    };
    if (existsSync(root)) walk(root, "");
    return found;
}

function read(screen: string, root: Node, art: ReadonlySet<string>, into: TourReading): void {
    const visit = (node: Node): void => {
        if (!node.activeInHierarchy) return;
        const label = node.getComponent(Label);
        if (label instanceof Label && label.enabledInHierarchy && label.overflow !== "none" && label.string !== "" && node.width > 0) {
            const layout = label.layout;
            into.texts.push({ screen, path: node.path, text: label.string, fontSize: layout.fontSize, width: node.width, lines: layout.lines });
        }
        const rich = node.getComponent(RichText);
        if (rich instanceof RichText && rich.enabledInHierarchy && rich.maxWidth > 0 && rich.plainText !== "") {
            const lines = rich.lines.map((l) => l.map((r) => r.text).join(""));
            into.texts.push({ screen, path: node.path, text: rich.plainText, fontSize: rich.fontSize, width: rich.maxWidth, lines });
        }
        const sprite = node.getComponent(Sprite);
        const frame = sprite instanceof Sprite && sprite.enabledInHierarchy ? sprite.spriteFrame : null;
        if (frame && node.width > 0 && node.height > 0 && node.opacity > 0 && !art.has(frame.path)) {
            const caption = PictureCaptions.of(frame.path);
            const covered = node.children.some((c) => c.active);
            if (PictureCaptions.fontSize(caption.text, node.width, node.height, covered) > 0) {
                into.pictures.push({ screen, path: node.path, frame: frame.path, text: caption.text });
            }
        }
        // A skeleton without its art names what it shows, with the animation playing.
        const skeleton = node.getComponent(Skeleton);
        const data = skeleton instanceof Skeleton && skeleton.enabledInHierarchy ? skeleton.skeletonData : null;
        if (data && node.opacity > 0) {
            const text = PictureCaptions.of(data.path).text;
            if (text !== "") into.pictures.push({ screen, path: node.path, frame: data.path, text });
        }
        for (const c of node.children) visit(c);
    };
    visit(root);
}

/** Opens every screen and state of the tour in turn and reads what each shows. */
export async function readTour(h: Harness, keys: readonly string[] = [...ScreenTour.paths(), ...ScreenTour.states()]): Promise<TourReading> {
    const reading: TourReading = { texts: [], pictures: [], unopened: [] };
    const art = framesWithArt();
    for (const key of keys) {
        if (await openScreen(h, key)) {
            reading.unopened.push(key);
            continue;
        }
        const root = screenRoot(ScreenTour.screenOf(key));
        if (!root) continue;
        read(key, root, art, reading);
        if (root.parent?.name === "TabPageLayer") {
            for (const bar of BARS) {
                const node = director.find(bar);
                if (node?.activeInHierarchy) read(key, node, art, reading);
            }
        }
    }
    return reading;
}

/** The shortest table text looked for within a label's words: shorter ones match by chance. */
const SHORTEST_WITHIN = 6;

/** Every table column of Chinese text, with its distinct values. */
function tableTexts(): Map<string, string[]> {
    const columns = new Map<string, Set<string>>();
    for (const [table, rows] of Object.entries(DataTables)) {
        for (const row of rows as readonly Record<string, unknown>[]) {
            for (const [column, value] of Object.entries(row)) {
                if (typeof value !== "string" || !/[\u4e00-\u9fff]/u.test(value)) continue;
                const key = `${table}.${column}`;
                let values = columns.get(key);
                if (!values) columns.set(key, (values = new Set()));
                values.add(value);
            }
        }
    }
    return new Map([...columns].map(([k, v]) => [k, [...v]]));
}

export interface Census {
    /** Texts laid out: the tour's own, and the table texts at the labels that show their columns. */
    readonly texts: number;
    readonly bad: string[];
}

/** The table texts each wrapped label can show, laid out as it lays them out, and their bad breaks. */
export function tableCensus(shown: readonly WrappedText[], wrap: (text: string, fontSize: number, width: number) => string[] = breakLines): Census {
    const columns = tableTexts();
    // A label's text, with the table text found in it marked, at the label's size and width.
    const templates = new Map<string, { column: string; before: string; after: string; fontSize: number; width: number; where: string }>();
    for (const t of shown) {
        for (const [column, values] of columns) {
            for (const value of values) {
                const at = t.text.indexOf(value);
                if (at < 0 || (value !== t.text && [...value].length < SHORTEST_WITHIN)) continue;
                const before = t.text.slice(0, at);
                const after = t.text.slice(at + value.length);
                templates.set(`${column}|${before}|${after}|${t.fontSize}|${t.width}`, { column, before, after, fontSize: t.fontSize, width: t.width, where: `${t.screen}: ${t.path}` });
            }
        }
    }
    const bad: string[] = [];
    let texts = 0;
    for (const { column, before, after, fontSize, width, where } of templates.values()) {
        for (const value of columns.get(column)!) {
            const text = before + value + after;
            texts++;
            for (const b of badBreaks(text, wrap(text, fontSize, width), fontSize, width)) {
                bad.push(`${column} at ${width} px (${where}): ${b.fault}${b.forced ? ", no room" : ""}: ${b.at}`);
            }
        }
    }
    return { texts, bad };
}
