// Taps every control of an opened tour screen twice, 50 ms apart, as a player's double tap lands, and names
// what the second tap did that the first did not: a pop-up opened or closed, a request sent, a screen left.
// A control in a list is also dragged sideways across it, which is no tap and must do nothing.
import { Button, director, getEngine, ScrollView, type Node, type Vec2 } from "../../../src/engine/index";
import { DOUBLE_TAP_MS } from "../../../src/engine/input/InputSystem";
import type { Harness } from "../../../src/engine/testing/index";
import { ScreenTour } from "../../../src/DevTools/ScreenTour";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { UIBase } from "../../../src/Script/UI/Core/UIBase";
import { screenRoot } from "./ScreenCheck";
import { openScreen } from "./TourRun";

/** Two taps as a quick thumb makes them. */
const DOUBLE_TAP_S = 0.05;
/** A player's pause between two things they mean: longer than a double tap takes. */
const BETWEEN_INTENTS_S = DOUBLE_TAP_MS / 1000 + 0.05;
/** A sideways drag across a list, in moves a frame apart. */
const ACROSS_PX = 60;
const ACROSS_MOVES = 6;
/** Frames for what a tap set going (a prefab's load, a fade) to land before the screen is put back. */
const AFTERMATH_FRAMES = 12;
/** The bars drawn around a tab page, tapped with it. */
const BARS = ["Canvas/topInfoLayer", "Canvas/tabBtnContainer"] as const;

export interface DoubleTapFinding {
    screen: string;
    control: string;
    /** What the first tap did, and what the second did besides; for a drag across a list, what the drag did. */
    first: string[];
    second: string[];
    dragged?: true;
}

/** What the client does that a tap can cause, recorded while `during` runs. */
class Effects {
    requests = 0;
    private recording: string[] | null = null;
    private readonly undo: (() => void)[] = [];

    install(): void {
        const ui = GameManager.UI;
        this.wrap(ui, "createUI", (path: string) => `open ${path}`);
        this.wrap(ui, "createTabPage", (path: string) => `tab ${path}`);
        this.wrap(ui, "hideUI", (screen: UIBase) => `close ${screen.uiPath || screen.node?.name}`);
        // A scene change would end the sweep's session: it is noted and not made.
        this.wrap(ui, "runScene", (name: string) => `scene ${name}`, true);
        this.wrap(GameManager.Server, "send", (id: number) => {
            this.requests++;
            return `request ${id}`;
        });
    }

    uninstall(): void {
        for (const undo of this.undo.splice(0)) undo();
    }

    /** Runs `fn` and gives what it caused. */
    during(fn: () => void): string[] {
        const seen: string[] = [];
        this.recording = seen;
        try {
            fn();
        } finally {
            this.recording = null;
        }
        return seen;
    }

    private wrap<T extends object>(owner: T, name: keyof T, describe: (...args: never[]) => string, swallow = false): void {
        const original = owner[name] as unknown as (...args: unknown[]) => unknown;
        const slot = owner as Record<keyof T, unknown>;
        const effects = this;
        slot[name] = function (this: unknown, ...args: unknown[]): unknown {
            effects.recording?.push((describe as (...a: unknown[]) => string)(...args));
            return swallow ? undefined : original.apply(this, args);
        };
        this.undo.push(() => (slot[name] = original));
    }
}

/** Where a finger taps a control: its centre, or for a backdrop the first of its edges its panel leaves clear. */
function tapPoint(node: Node): Vec2 | null {
    const input = getEngine().input;
    const camera = input.cameraFor(node.effectiveGroup);
    const at = (fx: number, fy: number): Vec2 => camera.worldToScreen(node.toWorld({ x: (fx - node.anchorX) * node.width, y: (fy - node.anchorY) * node.height }));
    const spots: [number, number][] = node.name === "block" ? [[0.5, 0.03], [0.5, 0.97], [0.03, 0.5], [0.97, 0.5], [0.5, 0.5]] : [[0.5, 0.5]];
    for (const [fx, fy] of spots) {
        const point = at(fx, fy);
        for (let hit = input.hitTest(point); hit; hit = hit.parent) if (hit === node) return point;
    }
    return null;
}

/** A control the player can tap now: shown, interactable and not covered where it is tapped. */
function tappable(node: Node): boolean {
    const button = node.getComponent(Button) as Button | null;
    return !!button && button.enabledInHierarchy && button.interactable && node.activeInHierarchy && tapPoint(node) !== null;
}

function labelOf(node: Node): string {
    for (const child of node.children) {
        const label = child.getComponent("Label") as { string?: string } | null;
        // Prices and counts differ from row to row; the control is the same.
        if (label?.string) return label.string.replace(/[\d.,万亿]+/g, "#");
    }
    return "";
}

/**
 * The controls under `roots`, one of each kind in a list: rows repeat one template, so the first row that
 * shows a control of a name and label stands for the others.
 */
function controlsOf(roots: readonly Node[]): string[] {
    const seen = new Set<string>();
    const out: string[] = [];
    const visit = (node: Node): void => {
        if (!node.activeInHierarchy) return;
        if (tappable(node)) {
            const kind = `${node.path.replace(/\/[^/]*?\d+(?=\/|$)/g, "/#")}|${labelOf(node)}`;
            if (!seen.has(kind)) {
                seen.add(kind);
                out.push(node.path);
            }
        }
        for (const child of node.children) visit(child);
    };
    for (const root of roots) visit(root);
    return out;
}

/** The tab pages and pop-ups the player sees, bottom first. */
function stack(): string {
    const names = (path: string) => (director.find(path)?.children ?? []).filter((c) => c.active).map((c) => c.name);
    return [...names("Canvas/TabPageLayer"), "|", ...names("Canvas/TopLayer")].join(" ");
}

/** The list `node` is in, when it scrolls one way only: a drag across it is no scroll. */
function listAround(node: Node): ScrollView | null {
    for (let n = node.parent; n; n = n.parent) {
        const list = n.getComponent(ScrollView) as ScrollView | null;
        if (!list?.content) continue;
        for (let m: Node | null = node; m && m !== n; m = m.parent) {
            if (m === list.content) return list.horizontal !== list.vertical ? list : null;
        }
    }
    return null;
}

function tapAt(h: Harness, point: Vec2): void {
    h.touch("start", point);
    h.touch("end", point);
}

function dragAcross(h: Harness, list: ScrollView, point: Vec2): void {
    const along = (d: number): Vec2 => (list.vertical ? { x: point.x + d, y: point.y } : { x: point.x, y: point.y + d });
    h.touch("start", point);
    for (let i = 1; i <= ACROSS_MOVES; i++) {
        h.step();
        h.touch("move", along((ACROSS_PX * i) / ACROSS_MOVES));
    }
    h.touch("end", along(ACROSS_PX));
}

/** Double-taps every control of the screen or state `key`; gives what second taps did, or why the screen did not open. */
export async function sweepScreen(h: Harness, key: string): Promise<{ findings: DoubleTapFinding[]; taps: number; failed: string | null }> {
    const effects = new Effects();
    const findings: DoubleTapFinding[] = [];
    let taps = 0;
    const open = async (): Promise<string | null> => {
        const failed = await openScreen(h, key);
        await h.settle();
        return failed;
    };
    const failed = await open();
    if (failed) return { findings, taps, failed };
    const path = ScreenTour.screenOf(key);
    const framed = (): Node[] => {
        const root = screenRoot(path);
        if (!root) return [];
        const bars = root.parent?.name === "TabPageLayer" ? BARS.map((b) => director.find(b)).filter((n): n is Node => !!n?.activeInHierarchy) : [];
        return [root, ...bars];
    };
    const controls = controlsOf(framed());
    const shownAtOpen = stack();
    /** Replies and loads the taps set going landed; settling only when a request went out, as nothing else waits on the host. */
    const aftermath = async (requestsBefore: number): Promise<void> => {
        if (effects.requests !== requestsBefore) await h.settle();
        h.step(AFTERMATH_FRAMES);
        if (effects.requests !== requestsBefore) await h.settle();
    };
    /** The screen put back as it opened: the pop-ups over it closed; reopened only when it went. */
    const restore = async (requestsBefore: number): Promise<void> => {
        await aftermath(requestsBefore);
        const root = screenRoot(path);
        const top = root?.parent;
        if (!root || top?.name !== "TopLayer") return;
        for (const above of top.children.slice(top.children.indexOf(root) + 1)) {
            const screen = above.getComponent(UIBase);
            if (above.active && screen) GameManager.UI.hideUI(screen);
        }
        h.step(2);
    };
    effects.install();
    try {
        for (const control of controls) {
            if (stack() !== shownAtOpen && (await open())) break;
            const node = director.find(control);
            const point = node && tappable(node) ? tapPoint(node) : null;
            if (!node || !point) continue;
            taps++;
            const short = control.replace(/^Canvas\/(TopLayer|TabPageLayer)\//, "");
            h.advance(BETWEEN_INTENTS_S);
            const requestsBefore = effects.requests;
            const first = effects.during(() => tapAt(h, point));
            if (effects.requests !== requestsBefore) await h.settle();
            h.advance(DOUBLE_TAP_S);
            if (effects.requests !== requestsBefore) await h.settle();
            const second = effects.during(() => tapAt(h, point));
            const repeats = (node.getComponent(Button) as Button | null)?.repeats === true;
            const extra = repeats ? second.filter((what) => !first.includes(what)) : second;
            if (extra.length > 0) findings.push({ screen: key, control: short, first, second: extra });
            await restore(requestsBefore);
            // The same control dragged sideways across its list: the finger meant no tap.
            const list = node.isValid && tappable(node) ? listAround(node) : null;
            if (!list || stack() !== shownAtOpen) continue;
            h.advance(BETWEEN_INTENTS_S);
            const before = effects.requests;
            const dragged = effects.during(() => dragAcross(h, list, point));
            if (dragged.length > 0) findings.push({ screen: key, control: short, first: dragged, second: [], dragged: true });
            await restore(before);
        }
    } finally {
        effects.uninstall();
    }
    return { findings, taps, failed: null };
}

/** One line per finding, by screen. */
export function describeFindings(findings: readonly DoubleTapFinding[]): string[] {
    return findings.map((f) =>
        f.dragged
            ? `${f.screen}: ${f.control} — dragged ${ACROSS_PX} px across its list: ${f.first.join(", ")}`
            : `${f.screen}: ${f.control} — first: ${f.first.join(", ") || "nothing"}; second: ${f.second.join(", ")}`,
    );
}
