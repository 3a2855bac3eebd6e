// The accessory table read as a refining tree: options below a row, the slots' best qualities,
// attribute pairing between two forms, the whole path as drawn, and the switch rule.
import { AttrHelper, type AttrRecord } from "../../AttrHelper";
import type { DataAccessory } from "../../Data/Model/DataAccessory";
import { GameManager } from "../../Manager/GameManager";
import { eDir } from "./eDir";

/** Captions of an affix slot, by its best quality − 1. */
export const AFFIX_CAPTIONS: readonly string[] = ["", "初级技能", "中级技能", "", "高级技能"];

/** The options of a `nextID` cell; "-1" or an empty cell gives none. */
export function nextIds(nextID: unknown): number[] {
    return String(nextID ?? "")
        .split(",")
        .map((cell) => Number(cell.trim()))
        .filter((pid) => Number.isInteger(pid) && pid > 0);
}

export interface Option {
    pid: number;
    dir: eDir;
}

/** The options with their directions: two are left and right, one is straight below. */
export function optionsOf(nextID: unknown): Option[] {
    const ids = nextIds(nextID).slice(0, 2);
    if (ids.length === 1) return [{ pid: ids[0]!, dir: eDir.Middle }];
    return ids.map((pid, k) => ({ pid, dir: k === 0 ? eDir.Left : eDir.Right }));
}

/** The best quality of each affix slot: the quality of its last alternative; none without slots. */
export function slotQualities(row: Pick<DataAccessory, "affixNum" | "affixQuality"> | undefined): number[] {
    if (!row || row.affixNum <= 0) return [];
    return String(row.affixQuality)
        .split(";")
        .map((entry) => Number(entry.split("|").at(-1)!.split(",")[0]));
}

export interface PairedAttr {
    name: string;
    value: string;
    newValue: string;
}

/** One line per attribute of `next`, beside the value of the same attribute in `current` ("0" or "0%" when absent). */
export function pairAttrs(current: readonly AttrRecord[], next: readonly AttrRecord[]): PairedAttr[] {
    return next.map((attr) => {
        const same = current.find((held) => held.type === attr.type) ?? AttrHelper.getAttr(attr.type, 0);
        return { name: attr.name ?? "", value: same.desValue, newValue: attr.desValue };
    });
}

/** Where the refining screen puts an option, relative to the current cell. */
export function optionOffset(dir: eDir): { x: number; y: number } {
    return { x: dir === eDir.Left ? -105 : dir === eDir.Right ? 105 : 0, y: -120 };
}

/** The line from the current cell to an option, in the refining screen's drawing. */
export function refineLine(dir: eDir): [number, number][] {
    if (dir === eDir.Middle) return [[0, 0], [0, -120]];
    const x = dir === eDir.Left ? -105 : 105;
    return [[0, 0], [0, -120], [x, -120]];
}

export interface PathCell {
    pid: number;
    x: number;
    y: number;
    /** The row this copy hangs below, 0 for the first row. */
    parent: number;
    dir: eDir;
    masked: boolean;
}

export interface PathLayout {
    cells: PathCell[];
    /** Route edges only, as point lists. */
    edges: [number, number][][];
    /** Step captions below the first one: height and text. */
    steps: { y: number; text: string }[];
    firstStep: string;
    contentHeight: number;
}

export const PATH_ORIGIN = { x: 30, y: -50 };

export function stepText(level: number): string {
    return `${GameManager.Data.getAccessoryLvUp(level)?.step ?? ""}阶`;
}

/** The path line from a cell to an option below it. */
export function pathLine(x: number, y: number, dir: eDir): [number, number][] {
    if (dir === eDir.Middle) return [[x, y], [x, y - 130]];
    const dx = dir === eDir.Left ? -55 : 55;
    return [[x, y], [x, y - 65], [x + dx, y - 65], [x + dx, y - 130]];
}

/**
 * Every row reachable from the route's first row, drawn depth-first: each row places its own
 * options, so a row that two rows lead to is placed below each of them (on the same spot).
 * `route` is the accessory's route followed by its own table id.
 */
export function layoutPath(route: readonly number[], ownPid: number, rowOf: (pid: number) => DataAccessory | undefined): PathLayout {
    const first = route[0] ?? ownPid;
    const firstRow = rowOf(first);
    const layout: PathLayout = {
        cells: [{ pid: first, ...PATH_ORIGIN, parent: 0, dir: eDir.Middle, masked: false }],
        edges: [],
        steps: [],
        firstStep: firstRow ? stepText(firstRow.level) : "",
        contentHeight: 0,
    };
    const onRoute = new Set(route);
    const walk = (pid: number, x: number, y: number, depth: number): void => {
        const row = rowOf(pid);
        const options = optionsOf(row?.nextID);
        // The table is a tree of nine levels; the bound only stops a table that links back on itself.
        if (options.length === 0 || depth > 64) return;
        const firstOption = rowOf(options[0]!.pid);
        layout.steps.push({ y: y - 130, text: firstOption ? stepText(firstOption.level) : "" });
        for (const { pid: p, dir } of options) {
            const cx = x + (dir === eDir.Left ? -55 : dir === eDir.Right ? 55 : 0);
            const cy = y - 130;
            const routeEdge = onRoute.has(p) && onRoute.has(pid);
            if (routeEdge) layout.edges.push(pathLine(x, y, dir));
            layout.cells.push({ pid: p, x: cx, y: cy, parent: pid, dir, masked: !routeEdge && p !== ownPid });
            layout.contentHeight = 50 - cy;
            walk(p, cx, cy, depth + 1);
        }
    };
    walk(first, PATH_ORIGIN.x, PATH_ORIGIN.y, 0);
    return layout;
}

/** A switch goes only to another option of the row before the current one. */
export function isCanTurn(route: readonly number[], ownPid: number, pid: number, rowOf: (pid: number) => DataAccessory | undefined): boolean {
    const previous = route.at(-1);
    if (previous === undefined) return false;
    return nextIds(rowOf(previous)?.nextID).includes(pid) && pid !== ownPid;
}
