// What the screen tour's openers share: the player's content, server requests typed from the request catalogue,
// and taps as a finger makes them.
import { Button, ButtonEvent, director, EventHandler, getEngine, ScrollView, type Component, type Node, type Vec2 } from "../engine/index";
import { FrameStepCreateComponent } from "../CustomUI/FrameStepCreateComponent";
import { eBuildState, type eBuildType, type eTab } from "../Script/Constants";
import type { DataHeroInfo } from "../Script/Data/Model/DataHeroInfo";
import { GameManager } from "../Script/Manager/GameManager";
import type { CatalogueMethods, MsgCallback } from "../Script/Manager/MSGManager";
import type { CatalogueArgs, RequestCatalogue } from "../Script/Manager/RequestCatalogue";
import { UIBase } from "../Script/UI/Core/UIBase";
import type { ScreenArgs, ScreenPath } from "../Script/UI/Core/ScreenRegistry";
import { GameLayer } from "../Script/UI/Game/GameLayer";
import { MapLayer } from "../Script/UI/Map/MapLayer";
import type { MapBuild } from "../Script/Map/MapBuild";
import type { MapController } from "../Script/Map/MapController";

type Catalogue = typeof RequestCatalogue;
type Request = keyof Catalogue;
export type ReplyOf<M extends Request> = Parameters<MsgCallback<Catalogue[M]["id"]>>[2];

/** Sends the request `name` with `args` and gives its reply; an error reply rejects. */
export function ask<M extends Request>(name: M, ...args: CatalogueArgs<Catalogue[M]>): Promise<ReplyOf<M>> {
    return new Promise<ReplyOf<M>>((done, fail) => {
        const cb: MsgCallback<Catalogue[M]["id"]> = (_id, code, msg) => (code === 0 ? done(msg) : fail(new Error(`${name} answered ${code}`)));
        const send: CatalogueMethods[M] = GameManager.Msg[name];
        send.call(GameManager.Msg, ...args, cb, {});
    });
}

/** The screen of `path` opened as the show operations open screens: created, then its `show` with `args`. */
export function open<P extends ScreenPath>(path: P, ...args: ScreenArgs<P>): void {
    GameManager.UI.createUI(path, (node) => {
        const screen = node.getComponent(UIBase) as (UIBase & { show?: (...a: unknown[]) => void }) | null;
        screen?.show?.(...args);
    });
}

export const player = () => GameManager.PlayerInfo;
export const data = () => GameManager.Data;
export const hero = () => {
    const first = player().HeroList[0];
    if (!first) throw new Error("the player has no hero");
    return first;
};
export const heroRow = (): DataHeroInfo => {
    const row = data().getHeroInfo(hero().pId);
    if (!row) throw new Error(`no hero row ${hero().pId}`);
    return row;
};
export const noop = (): void => {};

export function firstOf<T>(list: readonly T[], what: string): T {
    const first = list[0];
    if (first === undefined) throw new Error(`no ${what}`);
    return first;
}

/** What a finger on the button does: its handlers from data, then its click event. */
export function tap(node: Node): void {
    const button = node.getComponent(Button) as Button | null;
    if (!button || !button.interactable || !node.activeInHierarchy) throw new Error(`${node.name} cannot be tapped`);
    EventHandler.emitAll(button.clickEvents, [null]);
    node.emit(ButtonEvent.CLICK, button);
}

/** A tab of the main layer's bottom bar tapped, so the bar's own gate and highlight run. */
export function tapTab(tab: eTab): void {
    const game = director.find("Canvas")?.getComponent(GameLayer) as GameLayer | null;
    const button = game?._tabList[tab - 1];
    if (!game || !button) throw new Error(`no tab ${tab} on the bottom bar`);
    if (game._tab !== tab) tap(button);
}

const FIND_MS = 30_000;

/** What `find` gives once it gives something, looked for after every frame, for at most 30 s of game time. */
export function frameUntil<T>(find: () => T | null | undefined): Promise<T> {
    const clock = getEngine().clock;
    const deadline = clock.now() + FIND_MS;
    return new Promise<T>((done, fail) => {
        const hook = director.onFrame(() => {
            const found = find();
            if (found) {
                hook.remove();
                done(found);
            } else if (clock.now() > deadline) {
                hook.remove();
                fail(new Error("never came up"));
            }
        });
    });
}

/** The component `kind` of the active screen `name` on the top layer, or null while it is not shown. */
export function shown<T extends Component>(name: string, kind: abstract new () => T): T | null {
    const node = director.find(`Canvas/TopLayer/${name}`) ?? director.find(`Canvas/TabPageLayer/${name}`);
    return node?.activeInHierarchy ? node.getComponent(kind) : null;
}

/** The shown screen `name` once the list `list` reads from it shows a row. */
export function shownWithRows<T extends Component>(name: string, kind: abstract new () => T, list: (screen: T) => Node | null | undefined): Promise<T> {
    return frameUntil(() => {
        const screen = shown(name, kind);
        return screen && (list(screen)?.children.some((c) => c.activeInHierarchy) ?? false) ? screen : null;
    });
}

/** Resolves after `count` frames. */
export function afterFrames(count: number): Promise<void> {
    let left = count;
    return frameUntil(() => (--left <= 0 ? true : null)).then(noop);
}

/** Once no list under `root` still makes its rows one a frame. */
export function rowsMade(root: Node): Promise<void> {
    const making = (n: Node): boolean =>
        n.activeInHierarchy && ((n.getComponent(FrameStepCreateComponent) as FrameStepCreateComponent | null)?._needUpdate === true || n.children.some(making));
    return frameUntil(() => (making(root) ? null : true)).then(noop);
}

/** The scroll view of the list whose content is `content`. */
export function listOf(content: Node | null | undefined): ScrollView {
    for (let n = content?.parent ?? null; n; n = n.parent) {
        const list = n.getComponent(ScrollView) as ScrollView | null;
        if (list && list.content === content) return list;
    }
    throw new Error(`no list scrolls ${content?.name ?? "nothing"}`);
}

/** Flicks a player makes at most to reach a list's end. */
const MAX_FLICKS = 30;
const FLICK_MOVES = 6;

/**
 * Flicks `list` as a finger does, from the middle of its view towards its end, until it rests there; a list
 * that fits its view is flicked once and settles back.
 */
export async function dragToEnd(list: ScrollView): Promise<void> {
    const view = list.content?.parent;
    if (!view) throw new Error(`${list.node.name} has no view`);
    const input = getEngine().input;
    const camera = input.cameraFor(view.effectiveGroup);
    const at = (fx: number, fy: number): Vec2 => camera.worldToScreen(view.toWorld({ x: (fx - view.anchorX) * view.width, y: (fy - view.anchorY) * view.height }));
    // Up for a column, leftwards for a row: the content follows towards its end.
    const [from, to] = list.horizontal ? [at(0.85, 0.5), at(0.15, 0.5)] : [at(0.5, 0.15), at(0.5, 0.85)];
    let hit: Node | null = input.hitTest(from);
    while (hit && hit !== list.node) hit = hit.parent;
    if (!hit) throw new Error(`a finger on ${list.node.name} lands on ${input.hitTest(from)?.path ?? "nothing"}`);
    const atEnd = (): boolean => {
        const o = list.getScrollOffset();
        const max = list.getMaxScrollOffset();
        return Math.abs(list.horizontal ? max.x - o.x : max.y - o.y) < 1;
    };
    for (let flick = 0; flick < MAX_FLICKS; flick++) {
        input.post({ phase: "start", point: from });
        for (let i = 1; i <= FLICK_MOVES; i++) {
            await afterFrames(1);
            const f = i / FLICK_MOVES;
            input.post({ phase: "move", point: { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f } });
        }
        await afterFrames(1);
        input.post({ phase: "end", point: to });
        await frameUntil(() => (list.isAutoScrolling() ? null : true));
        await afterFrames(1);
        if (atEnd()) return;
    }
    throw new Error(`${list.node.name} never reached its end`);
}

/**
 * Once `screen`'s rows are made: the list of `content` flicked to its end, then `next()` (a tab, a filter)
 * tapped, and its rows made again.
 */
export async function flickToEndThenTap(screen: Node, content: Node | null | undefined, next: () => Node): Promise<void> {
    await rowsMade(screen);
    await dragToEnd(listOf(content));
    tap(next());
    await rowsMade(screen);
}

/** The last button of a camp or job filter bar. */
export function lastFilter(filter: { _btnList: readonly Node[] } | null | undefined): Node {
    const last = filter?._btnList.at(-1);
    if (!last) throw new Error("the list has no filter bar");
    return last;
}

export const westChapter = () => data().getWestJourneyChapters()[0]!;

/** The west-journey map as the chapter list opens it: the first chapter started when none is, then its state shown. */
export async function openWestMap(): Promise<void> {
    if ((await ask("westJourneyGetInfo")).getNowchapter() === 0) await ask("westJourneyOpenChapter", westChapter().pid);
    GameManager.UI.showMapLayer(await ask("westJourneyGetInfo"), noop);
}

/** The west-journey map opened as its entry opens it, once its buildings are laid. */
export async function laidMap(): Promise<MapController> {
    await openWestMap();
    return frameUntil(() => {
        const layer = director.find("Canvas/TopLayer/MapLayer")?.getComponent(MapLayer) as MapLayer | null;
        const map = layer?.mapController as MapController | null | undefined;
        return map && map._buildList.length > 0 && map._startRoad ? map : null;
    });
}

/**
 * A tap on the first building of `kind` on the west-journey map that shows, is clear of fog, can be walked
 * to and `fits`: the map's own tap pipeline asks the server for the building and opens its pop-up.
 */
export async function tapMapBuilding(kind: eBuildType, fits: (build: MapBuild, map: MapController) => boolean = () => true): Promise<void> {
    const controller = await laidMap();
    const open = (build: MapBuild): boolean => {
        const cell = build.getRoadInfo();
        const tile = controller.getTile(cell);
        return !!cell && !tile?.isFog() && !tile?.isHide() && build.getBuildState() !== eBuildState.Lock && controller.getNearTileInfoByTarget(cell) !== undefined;
    };
    const build = controller._buildList.find((b) => b.getBuildData()?.function === kind && fits(b, controller) && open(b));
    if (!build) throw new Error(`no building of kind ${kind} to tap on the map`);
    controller.selectCell(build.getRoadInfo()!);
}
