// The interface manager: pop-up stack, tab pages, scenes, sounds, red points and every screen's show operation.
import {
    bind,
    Camera,
    CameraClearFlags,
    Component,
    DEFAULT_GROUP,
    director,
    eventBus,
    getEngine,
    registerComponent,
    resources,
    tween,
    vec2,
    withBindings,
    type Node,
    type Prefab,
    type Vec2,
} from "../../engine/index";
import { instantiate } from "../../engine/index";
import { DevelopmentBuild } from "../../DevelopmentBuild";
import { EVENT_ID, eItemType, eMenuWineHouse, eOpenType, eMenuShopSecond, eShopType, eTab, type eRedPoint } from "../Constants";
import { Helper } from "../Utils/Helper";
import { UIBase } from "../UI/Core/UIBase";
import { UITabPage } from "../UI/Core/UITabPage";
import { PreLoadUIList, UIConfig } from "../UI/Core/UIConfig";
import type { UIConfigEntry } from "../UI/Core/UIConfigEntry";
import type { ScreenArgs, ScreenPath } from "../UI/Core/ScreenRegistry";
import { GameManager } from "./GameManager";
import type { RedPointInfoMsg, response9004 } from "../../proto/index";
import type { AnyInfoLike, DItemLike } from "../UI/UIRecords";
import { GameLayer } from "../UI/Game/GameLayer";
import { LoginSettings } from "../UI/Login/LoginSettings";

/** Sound kinds; below `Click` they loop as music. */
export enum eMusic {
    /**
     * The values double as indexes into clipList, so the clips must be assigned in this order.
     * PlaySound also compares with Click to tell music from effects, so a new music kind has to be
     * numbered below it.
     */
    BGM = 0,
    Battle = 1,
    Click = 2,
    Lvup = 3,
    Hit = 4,
}

/**
 * Ties a node to the red point it mirrors, so that _onEventRP can redraw it when a new list
 * arrives. A secType of -1 stands for the kind as a whole.
 */
interface RedPointRegistration {
    node: Node;
    type: number;
    secType: number;
}

/**
 * Lets `open` and the notices call `show` on a component known only as UIBase. The arguments are
 * unchecked here; ScreenArgs checks them at the callers.
 */
type Showable = { show?: (...args: readonly unknown[]) => void };
/** The type of argument `I` of the screen of `P`'s `show`. */
type Arg<P extends ScreenPath, I extends number> = ScreenArgs<P>[I];
/**
 * Called with the attached node, after the screen's setup. It is not called when the prefab fails
 * to load.
 */
type OnReady = ((node: Node) => void) | null | undefined;

const TAG = "UIManager";

/**
 * Opens and closes the interface. A show method calls open, openNotice or openTab; these go
 * through createUI or createTabPage, which reuse a kept node or load the prefab, place it in a
 * layer of the current scene, run setup once and then show. hideUI undoes that and lets the next
 * queued notice in. The layers belong to the scene, so updateTopLayer must run after each scene
 * change before anything is opened. Red points are kept here as the last list received plus the
 * nodes that mirror it.
 */
export class UIManager extends withBindings(Component, { clipList: bind.assets("audioClip") }) {
    /**
     * The three layers are looked up again by updateTopLayer for each scene, and are null where
     * the scene has no such node.
     */
    topLayer: Node | null = null;
    guideLayer: Node | null = null;
    tabPageLayer: Node | null = null;
    /**
     * Child index given to the newest pop-up. createUI raises it, hideUI lowers it for pop-ups but
     * not for tab pages, and updateTopLayer sets it back to 0.
     */
    _uiLayerOrder = 0;
    /**
     * Tab pages shown in this scene, hidden ones included; createTabPage hides them all before it
     * shows one.
     */
    _tabPageList: UITabPage[] = [];
    /**
     * The map screen while it is open. attach passes it each node put on the top layer, through
     * popUi.
     */
    _mapUi: UIBase | null = null;
    /**
     * Replaced as a whole by _onEventRP, not merged: a kind missing from the newest list counts as
     * off.
     */
    _redPointList: RedPointInfoMsg[] = [];
    /**
     * Holds at most one registration per node. Destroyed nodes stay in it until the next
     * _onEventRP.
     */
    _redPointEventNode: RedPointRegistration[] = [];
    /**
     * Set by createUI, and cleared once a pop-up is attached or a load fails. Read through
     * isLoading.
     */
    _loadingUI = false;
    _preloadIdx = 0;
    /**
     * A level-up that arrived during a battle, held until the battle result is closed. A newer one
     * replaces it.
     */
    _lvupMsg: response9004 | null = null;
    /**
     * The canvas that carries the touch listener, remembered so that the listener can be taken off
     * when the scene changes or this component is destroyed.
     */
    private _canvas: Node | null = null;
    /** The top layer a login pop-up is loading for. */
    private _loginUIFor: Node | null = null;
    /** Kept-alive screens whose one node is loading, with the calls that came meanwhile. */
    private readonly _keptLoading = new Map<string, ((node: Node) => void)[]>();
    /** The notice standing, or on its way (no node yet): gains and level-ups stand one at a time. */
    private _notice: { path: string; node: Node | null } | null = null;
    /** Notices that came while another stood, in order of arrival. */
    private readonly _notices: (() => void)[] = [];

    // #region stack, tabs and scenes

    setup(): void {
        this._tabPageList = [];
        this.updateTopLayer();
        eventBus.on(EVENT_ID.BattleResultClosed, this._eventBattleClosed, this);
    }

    onDestroy(): void {
        // Taken off with the same function and target as in setup, so the bus does not call a
        // destroyed manager.
        eventBus.off(EVENT_ID.BattleResultClosed, this._eventBattleClosed, this);
        this._canvas?.off("touch-end", this.onTouchEnd, this, true);
    }

    /**
     * Opens a pop-up in one of three ways. A kept node is attached at once, so onReady runs before
     * this method returns. A kept-alive screen still loading queues the call. Otherwise the prefab
     * is loaded and attached when it arrives. Callers must therefore cope with onReady running
     * both during the call and later.
     */
    createUI(path: string, onReady?: OnReady): void {
        const started = this.timeStart();
        this._loadingUI = true;
        const entry = this.getUIConfig(path);
        this._uiLayerOrder += 1;
        // The index is fixed at the time of the call, not when the prefab arrives: two screens
        // requested from an empty stack get 1 and 2, whichever loads first.
        const order = this._uiLayerOrder;
        const kept = entry?.uiNode ?? null;
        if (kept) {
            this.attach(kept, order, path, onReady, started);
            return;
        }
        if (entry?.dontDestory) {
            // One node is kept for such a screen: calls made while it is still loading wait for it, in order,
            // so that the last one's arguments are what it shows.
            const waiting = this._keptLoading.get(path);
            if (waiting) {
                waiting.push((node) => this.attach(node, order, path, onReady, started));
                return;
            }
            // The empty list marks the load as under way; without it a second call would load the
            // prefab again and make a second node.
            this._keptLoading.set(path, []);
        }
        this.loadUI(path, (node) => {
            this.attach(node, order, path, onReady, started);
            // By now loadUI has stored the node in its config entry, so new calls take the kept
            // branch and the list can go. The waiting calls then attach the same node again, each
            // with its own order and onReady. For a screen that is not kept the list is empty.
            const waiting = this._keptLoading.get(path) ?? [];
            this._keptLoading.delete(path);
            for (const next of waiting) next(node);
        });
    }

    createTabPage(path: string, onReady?: OnReady): void {
        const started = this.timeStart();
        const entry = this.getUIConfig(path);
        // Runs once the node is at hand, so the old page stays visible while the new one loads,
        // and remains if that load fails.
        const place = (node: Node): void => {
            // Walks a copy, so that a change to the list while pages are being hidden cannot
            // disturb the loop.
            for (const page of this._tabPageList.slice()) this.hideUI(page);
            if (!this.tabPageLayer) {
                Helper.LogError(`no tab page layer for ${path}`, TAG);
                return;
            }
            node.setParent(this.tabPageLayer);
            node.setPosition(0, 0);
            // Needed even for a page that was already showing, since the loop above has just
            // switched it off.
            node.active = true;
            const page = node.getComponent(UITabPage);
            if (!page) {
                Helper.LogError(`${path} carries no tab page`, TAG);
                return;
            }
            // Pages stay listed after being hidden, so a page shown again must not be entered
            // twice.
            if (!this._tabPageList.includes(page)) this._tabPageList.push(page);
            page.isTab = true;
            page.showing = true;
            page.uiPath = path;
            // Setup runs once in a page's life and has to come before show. Unlike with createUI,
            // show is called here and onReady follows it.
            if (!page.isSetup) page.setup();
            page.show();
            onReady?.(node);
            this.timeEnd(path, started);
        };
        const kept = entry?.uiNode ?? null;
        if (kept) place(kept);
        else this.loadUI(path, place);
    }

    /**
     * Ends a screen in one of three ways: a tab page is switched off in place, a kept screen is
     * switched off and parked under the manager's own node, and any other is destroyed. A path
     * without a config entry falls in the last group.
     */
    hideUI(comp: UIBase): void {
        comp.showing = false;
        const entry = this.getUIConfig(comp.uiPath);
        const node = comp.node;
        // Tab pages leave here because they took no place in the pop-up order and are not notices.
        if (entry?.isTabPage) {
            node.active = false;
            return;
        }
        if (entry?.dontDestory) {
            node.active = false;
            // Out of the top layer, the node is no longer found by findUI, and it waits here for
            // the next createUI, which puts it back.
            node.setParent(this.node);
            node.group = DEFAULT_GROUP;
        } else {
            node.destroy();
        }
        // Without this, attach would go on handing new pop-ups to a map that has been closed.
        if (comp.isMap) this._mapUi = null;
        // updateTopLayer may have set the count to 0 while a screen was still open; closing that
        // screen later must not take it to -1.
        this._uiLayerOrder = Math.max(0, this._uiLayerOrder - 1);
        // Compared by node, so closing another screen does not advance the queue. A notice still
        // loading has a null node and cannot match.
        if (this._notice?.node === node) this.nextNotice();
    }

    /**
     * Shared by pop-ups and tab pages. "Bag/UIBag" is loaded from "UI/Bag/UIBag". The callback
     * runs on success only; on failure the state that waits for this path is released here
     * instead.
     */
    loadUI(path: string, cb: (node: Node) => void): void {
        const full = `UI/${path}`;
        resources.load<Prefab>(full, "prefab", (err, prefab) => {
            if (err || !prefab) {
                Helper.Log(`load ui fail : ${full} -- ${err?.reason ?? "no asset"}`, TAG);
                // A failed load must not keep the tutorial waiting on a pop-up that never comes.
                this._loadingUI = false;
                // Calls queued for this screen are dropped with the list, and the next createUI
                // starts a fresh load instead of waiting for one that has ended.
                this._keptLoading.delete(path);
                // If the failed screen was the notice on its way, the next one is let in;
                // otherwise the queue would stand still behind it.
                if (this._notice?.path === path && !this._notice.node) this.nextNotice();
                return;
            }
            const node = instantiate(prefab);
            const entry = this.getUIConfig(path);
            // Stored before the callback runs, so that a request for the same screen from inside
            // it finds this node instead of loading another.
            if (entry?.dontDestory) entry.uiNode = node;
            cb(node);
        });
    }

    isLoading(): boolean {
        return this._loadingUI;
    }

    getUIConfig(path: string): UIConfigEntry | undefined {
        // Undefined for a path that is not in the table; callers then treat the screen as neither
        // kept nor a tab page.
        return UIConfig.find((e) => e.path === path);
    }

    findUI(name: string): Node | null {
        // Looks by node name among the direct children of the top layer, so the name is "UITips"
        // and not a path with its folder. An inactive child is found as well, which is why
        // hideTips checks `active`.
        return this.topLayer?.isValid ? this.topLayer.getChildByName(name) : null;
    }

    closeUI(name: string): void {
        // Goes through the screen's own onHide instead of calling hideUI; nothing happens when no
        // such screen is on the top layer.
        this.findUI(name)?.getComponent(UIBase)?.onHide();
    }

    getTopLayer(): Node | null {
        return this.topLayer;
    }

    getGuideLayer(): Node | null {
        return this.guideLayer;
    }

    runScene(name: string, onProgress?: ((fraction: number) => void) | null, onLaunched?: (() => void) | null): void {
        // Asking for the current scene does nothing at all: neither onProgress nor onLaunched is
        // called.
        if (director.getScene().name === name) return;
        director.preloadScene(
            name,
            (completed, total) => onProgress?.(total > 0 ? completed / total : 1),
            (err) => {
                // After a failed preload the present scene stays with its tab pages, and
                // onLaunched is not called.
                if (err) {
                    // Plain JSON.stringify turns an Error into {}, because its fields are not
                    // enumerable. Naming the keys makes it write them, as in
                    // {"name":"Error","message":"..."}.
                    Helper.LogError(`加载场景错误:${JSON.stringify(err, ["name", "message"])}`, TAG);
                    return;
                }
                // The listed pages belong to the scene being left, and createTabPage in the new
                // scene must not try to hide them.
                this._tabPageList = [];
                director.loadScene(name, () => {
                    // Comes before onLaunched, so that the callback can open screens on the new
                    // scene's layers.
                    this.updateTopLayer();
                    onLaunched?.();
                });
            },
        );
    }

    /**
     * Points the manager at the current scene: drops queued notices, finds the layers, restarts
     * the order count and moves the touch listener to the new canvas. Called from setup and after
     * each scene load.
     */
    updateTopLayer(): void {
        // The notices of a scene left behind went with it.
        this._notice = null;
        // Emptied in place, since the field is readonly.
        this._notices.length = 0;
        this.topLayer = director.find("Canvas/TopLayer");
        if (!this.topLayer) Helper.Log("cant find toplayer", TAG);
        this._uiLayerOrder = 0;
        this.guideLayer = director.find("Canvas/GuideLayer");
        this.tabPageLayer = director.find("Canvas/TabPageLayer");
        const canvas = director.find("Canvas");
        // The old canvas may outlive the change of scene; its listener is removed so that it no
        // longer reports touches here.
        if (this._canvas && this._canvas !== canvas && this._canvas.isValid) this._canvas.off("touch-end", this.onTouchEnd, this, true);
        this._canvas = canvas;
        if (canvas) {
            // Taken off first, so that a second call with the same canvas does not leave two
            // listeners and play the click twice.
            canvas.off("touch-end", this.onTouchEnd, this, true);
            canvas.on("touch-end", this.onTouchEnd, this, true);
        }
    }

    preloadUI(): void {
        // Preloads one screen per call, so the caller sets the pace. Past the end of the list the
        // path is undefined and further calls do nothing.
        const path = PreLoadUIList[this._preloadIdx];
        if (path === undefined) return;
        resources.preload(`UI/${path}`, "prefab");
        this._preloadIdx += 1;
    }

    preloadCommonRes(): void {
        // With no sprite given, loadIcon just fills the icon cache, under keys such as
        // "pinzhi/huise".
        for (const name of ["huise", "lvse", "lanse", "zise", "jinse", "hongse", "yinse", "caise"]) {
            // The same names the quality frames of the cells load, so the cells find them cached.
            GameManager.Res.loadIcon(null, `pinzhi/${name}`);
        }
    }

    preloadRes(path: string): void {
        resources.preload(path, "prefab");
    }

    PlaySound(kind: eMusic): void {
        // A kind with no clip assigned is silent, not an error.
        const clip = this.clipList[kind] ?? null;
        if (!clip) return;
        const audio = getEngine().audio;
        // BGM and Battle, 0 and 1, go out as looping music; Click and above play once as effects.
        if (kind < eMusic.Click) audio.playMusic(clip, true);
        else audio.playEffect(clip);
    }

    onTouchEnd(): void {
        eventBus.emit(EVENT_ID.TouchEnd);
        this.PlaySound(eMusic.Click);
    }

    openCamClearColor(on = true): void {
        const camera = director.find("Canvas/Main Camera")?.getComponent(Camera);
        if (!camera) return;
        // Depth and stencil are cleared in both cases. Without the colour bit, what was drawn
        // before this camera stays visible behind its picture.
        const base = CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
        camera.clearFlags = on ? base | CameraClearFlags.COLOR : base;
    }

    /**
     * Puts a loaded or kept node on the top layer. The order matters: the component is set up
     * before onReady, because onReady is where `open` calls show, and the map is recorded before
     * popUi is called on it.
     */
    private attach(node: Node, order: number, path: string, onReady: OnReady, started: number): void {
        const layer = this.topLayer;
        // The layer can vanish while a prefab loads, for example in a change of scene. The loading
        // flag is cleared here too, so that isLoading does not stay true.
        if (!layer?.isValid) {
            Helper.LogError(`no top layer for ${path}`, TAG);
            this._loadingUI = false;
            return;
        }
        // A kept screen opened again while it still stands is merely moved to its new place; one
        // that is parked or new has to be inserted.
        if (node.parent === layer) node.siblingIndex = order;
        else layer.insertChild(node, order);
        node.setPosition(0, 0);
        node.active = true;
        const comp = node.getComponent(UIBase);
        if (comp) {
            comp.showing = true;
            comp.uiPath = path;
            // A kept node comes through here at each opening, but its setup must run only once.
            if (!comp.isSetup) comp.setup();
            if (comp.isMap) this._mapUi = comp;
        }
        node.opacity = 0;
        // A reopened node may still be fading from its last opening; that tween is stopped so that
        // two do not drive the opacity together. The new fade takes 0.1 seconds.
        node.stopAllTweens();
        tween(node).to(0.1, { opacity: 255 }).start();
        // When the opened screen is itself the map, it is passed its own node here.
        if (this._mapUi?.isValid) this._mapUi.popUi(node);
        onReady?.(node);
        this._loadingUI = false;
        this.timeEnd(path, started);
    }

    private timeStart(): number {
        return getEngine().clock.now();
    }

    private timeEnd(path: string, started: number): void {
        Helper.Log(`${path} ready in ${getEngine().clock.now() - started} ms`, TAG, "#aaa");
    }

    // #endregion
    // #region red points

    checkRedPoint(kind: eRedPoint | number, subKind = -1): boolean {
        const entry = this._redPointList.find((e) => e.getRedpointid() === kind);
        // A kind that the list does not mention is off.
        if (!entry) return false;
        // -1 asks for the state of the whole kind. Any other value asks whether that sub-kind is
        // listed: with second list [1, 3], 3 gives true and 2 gives false, whatever the overall
        // state.
        if (subKind === -1) return entry.getRedpointstate();
        return entry.getSecondredpointList().includes(subKind);
    }

    showRedPoint(node: Node, show: boolean, offset: Vec2 = vec2(0, 0)): void {
        const res = GameManager.Res;
        if (!res || !node?.isValid) return;
        // A node that has no dot needs none made just to be hidden.
        if (!show && !res.getRedPoint(node)) return;
        // Returns the existing dot if there is one, so the offset takes effect only when the dot
        // is first made.
        const dot = res.createRedPoint(node, offset);
        if (dot) dot.active = show;
    }

    onRedPoint(kind: eRedPoint | number, node: Node, subKind = -1, offset: Vec2 = vec2(0, 0)): void {
        this.showRedPoint(node, this.checkRedPoint(kind, subKind), offset);
        // A node keeps its first registration. A later call with another kind changes the dot now,
        // but refreshes go by the first kind.
        if (!this._getRedPointEventNode(node)) this._redPointEventNode.push({ node, type: kind, secType: subKind });
    }

    getRedPointParams(kind: eRedPoint | number): string {
        return this._redPointList.find((e) => e.getRedpointid() === kind)?.getParam() ?? "";
    }

    _getRedPointEventNode(node: Node): RedPointRegistration | undefined {
        return this._redPointEventNode.find((r) => r.node === node);
    }

    _onEventRP(list: RedPointInfoMsg[]): void {
        // Replaced before the redraw, because checkRedPoint reads it. The event goes out last, so
        // its listeners see both the new list and the updated dots.
        this._redPointList = list;
        this._redPointEventNode = this._redPointEventNode.filter((r) => r.node.isValid);
        for (const r of this._redPointEventNode) this.showRedPoint(r.node, this.checkRedPoint(r.type, r.secType));
        eventBus.emit(EVENT_ID.UpdateRedPoint);
    }

    // #endregion
    // #region level-up notice

    showPlayerLvUp(msg: response9004): void {
        // While the battle layer is up the message is put aside, and _eventBattleClosed brings it
        // back through this method.
        if (this.findUI("BattleLayer")) {
            this._lvupMsg = msg;
            return;
        }
        // During the guide the notice is dropped for good, along with any message held earlier.
        if (GameManager.Guide.isGuide) {
            this._lvupMsg = null;
            return;
        }
        this.openNotice("PlayerInfo/UIPlayerLvUp", msg);
    }

    _eventBattleClosed(): void {
        if (!this._lvupMsg) return;
        // Waits half a second after the result closes before the level-up appears.
        this.scheduleOnce(() => {
            // Read again when the timer fires, since the message may have been replaced or used in
            // the meantime. It is cleared before the call because showPlayerLvUp may store it anew
            // if another battle is up; clearing it afterwards would lose it.
            const held = this._lvupMsg;
            this._lvupMsg = null;
            if (held) this.showPlayerLvUp(held);
        }, 0.5);
    }

    // #endregion
    // #region jump table

    gotoAnyWhere(id: number): void {
        // Null in a scene whose canvas has no GameLayer; the jumps to a tab then do nothing, while
        // the others still open their screen.
        const layer = director.find("Canvas")?.getComponent(GameLayer) ?? null;
        // A missing or zero sociatyId counts as belonging to none and leads to the list of
        // recommendations.
        const guild = (): void => ((GameManager.PlayerInfo.sociatyId ?? 0) > 0 ? this.showSociatyCity() : this.showSociatyRecommendList());
        // Several ids share a target, such as 10 to 12 for recruiting and 25 and 28 for the
        // sociaty. An unknown id is ignored.
        switch (id) {
            case 1:
            case 2:
                layer?.onTabClick(eTab.Stage);
                break;
            case 3:
                this.showPracticeLayer();
                break;
            case 4:
            case 5:
                this.showArenaLayer();
                break;
            case 6:
                this.showBountyLayer();
                break;
            case 7:
                // With the TowerCamp function open the player gets the tower overview; otherwise
                // the jump goes straight to the info screen of type 1.
                if (Helper.isShowFunction(eOpenType.TowerCamp)) this.showTowerLayer();
                else this.showTowerInfoLayer({ type: 1 });
                break;
            case 8:
                this.showExpeditionLayer();
                break;
            case 9:
                this.showWestJourneyLayer();
                break;
            case 10:
            case 11:
            case 12:
                this.showWineHouse(eMenuWineHouse.Recruit);
                break;
            case 13:
                this.showWineHouse(eMenuWineHouse.Assign);
                break;
            case 14:
                this.showHeroEvolution();
                break;
            case 15:
                this.showShopLayer(eShopType.Prop);
                break;
            case 16:
                this.showShopLayer(eShopType.HighProp);
                break;
            case 17:
                // Ids 17 to 20 open the same score shop and differ only in the second menu.
                this.showShopLayer(eShopType.Score, eMenuShopSecond.Union);
                break;
            case 18:
                this.showShopLayer(eShopType.Score, eMenuShopSecond.Disband);
                break;
            case 19:
                this.showShopLayer(eShopType.Score, eMenuShopSecond.Expedition);
                break;
            case 20:
                this.showShopLayer(eShopType.Score, eMenuShopSecond.Arena);
                break;
            case 21:
                this.showRankLayer();
                break;
            case 22:
                this.showPeachPartyLayer();
                break;
            case 23:
            case 24:
                this.showMilitaryCamp();
                break;
            case 25:
            case 28:
                guild();
                break;
            case 26:
                layer?.onTabClick(eTab.Hero);
                break;
            case 27:
                this.showFriendLayer();
                break;
            default:
                break;
        }
    }

    // #endregion
    // #region show operations

    /** Opens the screen of `path` and calls its `show` with the arguments, after its setup. */
    private open<P extends ScreenPath>(path: P, ...args: ScreenArgs<P>): void {
        this.createUI(path, (node) => {
            // The cast gives access to `show`, which UIBase is not relied on to have. A screen
            // without one simply opens, and its arguments are ignored.
            const comp = node.getComponent(UIBase) as (UIBase & Showable) | null;
            comp?.show?.(...args);
        });
    }

    /**
     * Opens a notice (gains, a level-up) once no other stands: notices that one action brings would otherwise
     * cover each other, each with its own "tap outside to close".
     */
    private openNotice<P extends ScreenPath>(path: P, ...args: ScreenArgs<P>): void {
        // The notice is queued as a function that still holds its arguments. With A and B
        // requested in a row, A is queued and started at once; B finds A standing and waits until
        // hideUI, or A's failed load, calls nextNotice.
        this._notices.push(() => {
            const notice: { path: string; node: Node | null } = { path, node: null };
            // Recorded before createUI, because a kept node is attached during that call and
            // because loadUI looks here when the load fails.
            this._notice = notice;
            this.createUI(path, (node) => {
                // Written to this notice's own record and not through _notice, which may have been
                // reset by a change of scene during the load.
                notice.node = node;
                (node.getComponent(UIBase) as (UIBase & Showable) | null)?.show?.(...args);
            });
        });
        if (!this.noticeStanding()) this.nextNotice();
    }

    /** A notice taken away without closing (its node destroyed with its parent) stands no more. */
    private noticeStanding(): boolean {
        // Three states: undefined means no notice, null means one is still loading and counts as
        // standing, and a node counts while it is valid and visible in the scene tree.
        const node = this._notice?.node;
        if (node === undefined) return false;
        return node === null || (node.isValid && node.activeInHierarchy);
    }

    private nextNotice(): void {
        // Cleared first, so that with an empty queue no notice is left recorded. A queued function
        // sets the field again itself.
        this._notice = null;
        this._notices.shift()?.();
    }

    /** Shows a tab page, whose `show` takes nothing. */
    private openTab(path: ScreenPath): void {
        this.createTabPage(path);
    }

    showTips(...args: ScreenArgs<"UITips">): void { this.open("UITips", ...args); }
    /** Takes the floating tip away at once, so that it is not read as the answer to a later tap. */
    hideTips(): void {
        const tip = this.findUI("UITips");
        if (!tip?.active) return;
        // Stops the running animation first, so that it does not go on changing a tip that has
        // been closed.
        tip.stopAllTweens();
        tip.getComponent(UIBase)?.onHide();
    }
    showTabHero(): void { this.openTab("Hero/TabHeroLayer"); }
    showTabCity(): void { this.openTab("City/TabCityLayer"); }
    showTabStage(): void { this.openTab("Stage/TabStageLayer"); }
    showTabAdventure(): void { this.openTab("Adventure/TabAdventureLayer"); }
    showTabChat(): void { this.openTab("Chat/TabChatLayer"); }

    /**
     * Opens the detail screen that fits the kind of goods, for viewing: no price or purchase
     * callback is passed on, unlike in showBuyItem. Kinds not listed open nothing.
     */
    showItemIntroduceDetail(anyInfo: AnyInfoLike): void {
        switch (anyInfo.type) {
            case eItemType.Item:
            case eItemType.ResValue:
                this.showItemDetail({ anyInfo });
                break;
            case eItemType.Equip:
                this.showEquipDetail({ anyInfo });
                break;
            // The constant is declared below the class. That works because it is read when the
            // method runs, after the whole module has been evaluated.
            case ACCESSORY:
                this.showAccessoryDetail({ anyInfo });
                break;
            case eItemType.HeroChip:
                this.showChipDetail({ anyInfo });
                break;
            case eItemType.Hero: {
                // The hero screen takes a row of the hero table instead of the goods record, so
                // the id is looked up first; an unknown id is logged and nothing opens.
                const row = GameManager.Data.getHeroInfo(anyInfo.id);
                if (row) this.showHeroDetail(row);
                else Helper.LogError(`getHeroInfo no row: ${anyInfo.id}`, TAG);
                break;
            }
            default:
                break;
        }
    }

    /**
     * Uses the same detail screens as showItemIntroduceDetail, with the price and the purchase
     * callback added. Heroes, accessories and unknown kinds open nothing, and buyCb is then not
     * called from here.
     */
    showBuyItem(anyInfo: AnyInfoLike, costItem: DItemLike, buyCb: () => void): void {
        const options = { anyInfo, costItem, buyCb };
        switch (anyInfo.type) {
            case eItemType.Item:
            case eItemType.ResValue:
                this.showItemDetail(options);
                break;
            case eItemType.Equip:
                this.showEquipDetail(options);
                break;
            case eItemType.HeroChip:
                this.showChipDetail(options);
                break;
            default:
                break;
        }
    }

    // Hero
    showHeroInfo(hero?: Arg<"Hero/UIHeroInfoLayer", 0>, listScreen?: Arg<"Hero/UIHeroInfoLayer", 1>): void { this.open("Hero/UIHeroInfoLayer", hero, listScreen); }
    /**
     * As in most show methods here, the arguments are typed from the path through ScreenArgs. A
     * change to the `show` of a screen thus turns up as a compile error at the callers.
     */
    showHeroLevelUp(...args: ScreenArgs<"Hero/UIHeroLevelUp">): void { this.open("Hero/UIHeroLevelUp", ...args); }
    showHeroLevelUpEffect(...args: ScreenArgs<"Hero/UIHeroLevelUpEffect">): void { this.open("Hero/UIHeroLevelUpEffect", ...args); }
    showHeroEvolution(...args: ScreenArgs<"Hero/UIHeroEvolutionLayer">): void { this.open("Hero/UIHeroEvolutionLayer", ...args); }
    showHeroEvolutionDetail(...args: ScreenArgs<"Hero/UIHeroEvolutionDetail">): void { this.open("Hero/UIHeroEvolutionDetail", ...args); }
    showHeroEvolutionResult(...args: ScreenArgs<"Hero/UIHeroEvolutionResult">): void { this.open("Hero/UIHeroEvolutionResult", ...args); }
    showHeroEvolutionQuick(...args: ScreenArgs<"Hero/UIHeroEvolutionQuick">): void { this.open("Hero/UIHeroEvolutionQuick", ...args); }
    showHeroResetLayer(...args: ScreenArgs<"Hero/UIHeroResetLayer">): void { this.open("Hero/UIHeroResetLayer", ...args); }
    showHeroAttributeDetail(...args: ScreenArgs<"Hero/UIHeroAttributeDetail">): void { this.open("Hero/UIHeroAttributeDetail", ...args); }
    showHeroHandbookInfoLayer(...args: ScreenArgs<"Hero/UIHeroHandbookInfoLayer">): void { this.open("Hero/UIHeroHandbookInfoLayer", ...args); }
    showHeroFetterInfoLayer(...args: ScreenArgs<"Hero/UIHeroFetterInfoLayer">): void { this.open("Hero/UIHeroFetterInfoLayer", ...args); }
    showHeroFetterAddHero(...args: ScreenArgs<"Hero/UIHeroFetterAddHero">): void { this.open("Hero/UIHeroFetterAddHero", ...args); }
    showHeroFetterOutHelp(...args: ScreenArgs<"Hero/UIHeroFetterOutHelp">): void { this.open("Hero/UIHeroFetterOutHelp", ...args); }
    // Stage
    showChapterMap(...args: ScreenArgs<"Stage/UIChapterMap">): void { this.open("Stage/UIChapterMap", ...args); }
    showChapterMapDetail(...args: ScreenArgs<"Stage/UIChapterMapDetail">): void { this.open("Stage/UIChapterMapDetail", ...args); }
    // Battle
    showBattleLayer(own?: Arg<"Battle/BattleLayer", 0>, enemy?: Arg<"Battle/BattleLayer", 1>): void { this.open("Battle/BattleLayer", own, enemy); }
    showBattleResult(result: Arg<"Battle/UIBattleResult", 0>, data: Arg<"Battle/UIBattleResult", 1>, cb?: Arg<"Battle/UIBattleResult", 2>): void { this.open("Battle/UIBattleResult", result, data, cb); }
    showBattleFormation(params?: Arg<"Battle/UIBattleFormation", 0>): void { this.open("Battle/UIBattleFormation", params); }
    showBattleBuffLayer(...args: ScreenArgs<"Battle/UIBattleBuffLayer">): void { this.open("Battle/UIBattleBuffLayer", ...args); }
    // WineHouse
    showWineHouse(menu: Arg<"WineHouse/UIWineHouseLayer", 0> = -1): void { this.open("WineHouse/UIWineHouseLayer", menu); }
    showWineHouseResult(...args: ScreenArgs<"WineHouse/UIWineHouseResultLayer">): void { this.open("WineHouse/UIWineHouseResultLayer", ...args); }
    showWineHouseCampChange(...args: ScreenArgs<"WineHouse/UIWineHouseCampChange">): void { this.open("WineHouse/UIWineHouseCampChange", ...args); }
    showWineHouseWishLayer(...args: ScreenArgs<"WineHouse/UIWineHouseWishLayer">): void { this.open("WineHouse/UIWineHouseWishLayer", ...args); }
    showWineHouseAssignSet(...args: ScreenArgs<"WineHouse/UIWineHouseAssignSet">): void { this.open("WineHouse/UIWineHouseAssignSet", ...args); }
    showWineHouseAssignProp(...args: ScreenArgs<"WineHouse/UIWineHouseAssignProp">): void { this.open("WineHouse/UIWineHouseAssignProp", ...args); }
    /**
     * Without a camp the screen is passed -1.
     */
    showWineHouseRecruitProp(kind: Arg<"WineHouse/UIWineHouseRecruitProp", 0>, camp: Arg<"WineHouse/UIWineHouseRecruitProp", 1> = -1): void { this.open("WineHouse/UIWineHouseRecruitProp", kind, camp); }
    showWineHouseHeroChance(...args: ScreenArgs<"WineHouse/UIWineHouseHeroChance">): void { this.open("WineHouse/UIWineHouseHeroChance", ...args); }
    // GM
    showGMLayer(): void {
        // The console exists only in development builds; a release build does not even name it.
        if (DevelopmentBuild && LoginSettings.isDevelopment) this.open("GM/UIGMLayer");
    }
    // Detail
    showConfirm(...args: ScreenArgs<"Detail/UIConfirm">): void { this.open("Detail/UIConfirm", ...args); }
    showEquipDetail(...args: ScreenArgs<"Detail/UIEquipDetail">): void { this.open("Detail/UIEquipDetail", ...args); }
    showChipDetail(...args: ScreenArgs<"Detail/UIChipDetail">): void { this.open("Detail/UIChipDetail", ...args); }
    /**
     * Goes through the notice queue, unlike its neighbours, so gains and level-ups wait for one
     * another.
     */
    showGetItems(...args: ScreenArgs<"Detail/UIGetItems">): void { this.openNotice("Detail/UIGetItems", ...args); }
    showHeroTypeDetail(...args: ScreenArgs<"Detail/UIHeroTypeDetail">): void { this.open("Detail/UIHeroTypeDetail", ...args); }
    showHelp(...args: ScreenArgs<"Detail/UIHelp">): void { this.open("Detail/UIHelp", ...args); }
    showRewardPreview(...args: ScreenArgs<"Detail/UIRewardPreview">): void { this.open("Detail/UIRewardPreview", ...args); }
    showItemDetail(...args: ScreenArgs<"Detail/UIItemDetail">): void { this.open("Detail/UIItemDetail", ...args); }
    showHeroDetail(row: Arg<"Detail/UIHeroDetail", 0>, isNew: Arg<"Detail/UIHeroDetail", 1> = false): void { this.open("Detail/UIHeroDetail", row, isNew); }
    /**
     * A missing second argument reaches the screen as null, not undefined.
     */
    showCostConfirm(action: Arg<"Detail/UICostConfirm", 0>, cost: Arg<"Detail/UICostConfirm", 1>, cb: Arg<"Detail/UICostConfirm", 2>, second?: Arg<"Detail/UICostConfirm", 3>): void { this.open("Detail/UICostConfirm", action, cost, cb, second ?? null); }
    showExitGame(...args: ScreenArgs<"Detail/UIExitGame">): void { this.open("Detail/UIExitGame", ...args); }
    // Bag
    showBag(...args: ScreenArgs<"Bag/UIBag">): void { this.open("Bag/UIBag", ...args); }
    // Equip
    showEquipBuild(...args: ScreenArgs<"Equip/UIEquipBuild">): void { this.open("Equip/UIEquipBuild", ...args); }
    showEquipChange(...args: ScreenArgs<"Equip/UIEquipChange">): void { this.open("Equip/UIEquipChange", ...args); }
    showEquipRebuild(...args: ScreenArgs<"Equip/UIEquipRebuild">): void { this.open("Equip/UIEquipRebuild", ...args); }
    showEquipGrade(...args: ScreenArgs<"Equip/UIEquipGrade">): void { this.open("Equip/UIEquipGrade", ...args); }
    // Idle
    showIdleAwardLayer(...args: ScreenArgs<"Idle/UIIdleAwardLayer">): void { this.open("Idle/UIIdleAwardLayer", ...args); }
    showIdleFastAwardLayer(...args: ScreenArgs<"Idle/UIIdleFastAwardLayer">): void { this.open("Idle/UIIdleFastAwardLayer", ...args); }
    // Artifact
    showArtifactLayer(...args: ScreenArgs<"Artifact/UIArtifactLayer">): void { this.open("Artifact/UIArtifactLayer", ...args); }
    showArtifactLevelUp(...args: ScreenArgs<"Artifact/UIArtifactLevelUp">): void { this.open("Artifact/UIArtifactLevelUp", ...args); }
    showArtifactLevelUpResult(...args: ScreenArgs<"Artifact/UIArtifactLevelUpResult">): void { this.open("Artifact/UIArtifactLevelUpResult", ...args); }
    // Accessory
    showAccessoryChange(...args: ScreenArgs<"Accessory/UIAccessoryChange">): void { this.open("Accessory/UIAccessoryChange", ...args); }
    showAccessoryDetail(...args: ScreenArgs<"Accessory/UIAccessoryDetail">): void { this.open("Accessory/UIAccessoryDetail", ...args); }
    showAccessoryRefine(...args: ScreenArgs<"Accessory/UIAccessoryRefine">): void { this.open("Accessory/UIAccessoryRefine", ...args); }
    showAccessoryRefinePath(accessory: Arg<"Accessory/UIAccessoryRefinePath", 0>, turn: Arg<"Accessory/UIAccessoryRefinePath", 1> = false): void { this.open("Accessory/UIAccessoryRefinePath", accessory, turn); }
    showAccessorySkillChange(...args: ScreenArgs<"Accessory/UIAccessorySkillChange">): void { this.open("Accessory/UIAccessorySkillChange", ...args); }
    showAccessorySkillPreview(...args: ScreenArgs<"Accessory/UIAccessorySkillPreview">): void { this.open("Accessory/UIAccessorySkillPreview", ...args); }
    showAccessoryRefineResult(...args: ScreenArgs<"Accessory/UIAccessoryRefineResult">): void { this.open("Accessory/UIAccessoryRefineResult", ...args); }
    // Shop
    showShopLayer(kind: Arg<"Shop/UIShopLayer", 0> = eShopType.Prop, secondMenu: Arg<"Shop/UIShopLayer", 1> = eMenuShopSecond.Arena): void { this.open("Shop/UIShopLayer", kind, secondMenu); }
    showPayShop(...args: ScreenArgs<"Shop/UIPayShop">): void { this.open("Shop/UIPayShop", ...args); }
    // Task, Mail, Friend
    showTaskLayer(...args: ScreenArgs<"Task/UITaskLayer">): void { this.open("Task/UITaskLayer", ...args); }
    showMailLayer(...args: ScreenArgs<"Mail/UIMailLayer">): void { this.open("Mail/UIMailLayer", ...args); }
    showMailDetail(...args: ScreenArgs<"Mail/UIMailDetail">): void { this.open("Mail/UIMailDetail", ...args); }
    showFriendLayer(...args: ScreenArgs<"Friend/UIFriendLayer">): void { this.open("Friend/UIFriendLayer", ...args); }
    showFriendManager(...args: ScreenArgs<"Friend/UIFriendManager">): void { this.open("Friend/UIFriendManager", ...args); }
    // Bounty
    showBountyLayer(...args: ScreenArgs<"Bounty/UIBountyLayer">): void { this.open("Bounty/UIBountyLayer", ...args); }
    showBountyDispatchLayer(...args: ScreenArgs<"Bounty/UIBountyDispatchLayer">): void { this.open("Bounty/UIBountyDispatchLayer", ...args); }
    showBountyUpgrade(...args: ScreenArgs<"Bounty/UIBountyUpgrade">): void { this.open("Bounty/UIBountyUpgrade", ...args); }
    showBountyBlessLayer(...args: ScreenArgs<"Bounty/UIBountyBlessLayer">): void { this.open("Bounty/UIBountyBlessLayer", ...args); }
    // PlayerInfo
    showPlayerInfoOption(...args: ScreenArgs<"PlayerInfo/UIPlayerInfoOption">): void { this.open("PlayerInfo/UIPlayerInfoOption", ...args); }
    // Help
    showJobHelp(...args: ScreenArgs<"Help/UIJobHelp">): void { this.open("Help/UIJobHelp", ...args); }
    showCampAntiHelp(...args: ScreenArgs<"Help/UICampAntiHelp">): void { this.open("Help/UICampAntiHelp", ...args); }
    // Tower
    showTowerLayer(...args: ScreenArgs<"Tower/UITowerLayer">): void { this.open("Tower/UITowerLayer", ...args); }
    showTowerInfoLayer(...args: ScreenArgs<"Tower/UITowerInfoLayer">): void { this.open("Tower/UITowerInfoLayer", ...args); }
    showTowerLevelInfo(...args: ScreenArgs<"Tower/UITowerLevelInfo">): void { this.open("Tower/UITowerLevelInfo", ...args); }
    showTowerRankList(...args: ScreenArgs<"Tower/UITowerRankList">): void { this.open("Tower/UITowerRankList", ...args); }
    // PeachParty
    showPeachPartyLayer(...args: ScreenArgs<"PeachParty/UIPeachPartyLayer">): void { this.open("PeachParty/UIPeachPartyLayer", ...args); }
    showPeachPartySelectHero(...args: ScreenArgs<"PeachParty/UIPeachPartySelectHero">): void { this.open("PeachParty/UIPeachPartySelectHero", ...args); }
    showPeachPartyLeave(...args: ScreenArgs<"PeachParty/UIPeachPartyLeave">): void { this.open("PeachParty/UIPeachPartyLeave", ...args); }
    // Rank
    showRankLayer(...args: ScreenArgs<"Rank/UIRankLayer">): void { this.open("Rank/UIRankLayer", ...args); }
    showRankDetail(...args: ScreenArgs<"Rank/UIRankDetail">): void { this.open("Rank/UIRankDetail", ...args); }
    showRankReward(...args: ScreenArgs<"Rank/UIRankReward">): void { this.open("Rank/UIRankReward", ...args); }
    showRankReach(...args: ScreenArgs<"Rank/UIRankReach">): void { this.open("Rank/UIRankReach", ...args); }
    // Arena
    showArenaLayer(...args: ScreenArgs<"Arena/UIArenaLayer">): void { this.open("Arena/UIArenaLayer", ...args); }
    showArenaList(...args: ScreenArgs<"Arena/UIArenaList">): void { this.open("Arena/UIArenaList", ...args); }
    showArenaMatchList(...args: ScreenArgs<"Arena/UIArenaMatchList">): void { this.open("Arena/UIArenaMatchList", ...args); }
    showArenaBattleReward(...args: ScreenArgs<"Arena/UIArenaBattleReward">): void { this.open("Arena/UIArenaBattleReward", ...args); }
    showArenaRecord(...args: ScreenArgs<"Arena/UIArenaRecord">): void { this.open("Arena/UIArenaRecord", ...args); }
    showArenaRewardPreview(...args: ScreenArgs<"Arena/UIArenaRewardPreview">): void { this.open("Arena/UIArenaRewardPreview", ...args); }
    /**
     * The path lies in the Arena folder, though the method can be called from anywhere.
     */
    showBuyAny(...args: ScreenArgs<"Arena/UIBuyItem">): void { this.open("Arena/UIBuyItem", ...args); }
    // Expedition
    showExpeditionLayer(...args: ScreenArgs<"Expedition/UIExpeditionLayer">): void { this.open("Expedition/UIExpeditionLayer", ...args); }
    showExpeditionHeal(mode: Arg<"Expedition/UIExpeditionHeal", 0>, cb: Arg<"Expedition/UIExpeditionHeal", 1> = null): void { this.open("Expedition/UIExpeditionHeal", mode, cb); }
    showExpeditionRevive(...args: ScreenArgs<"Expedition/UIExpeditionRevive">): void { this.open("Expedition/UIExpeditionRevive", ...args); }
    showExpeditionShop(...args: ScreenArgs<"Expedition/UIExpeditionShop">): void { this.open("Expedition/UIExpeditionShop", ...args); }
    showExpeditionRecruit(...args: ScreenArgs<"Expedition/UIExpeditionRecruit">): void { this.open("Expedition/UIExpeditionRecruit", ...args); }
    showExpeditionMonster(...args: ScreenArgs<"Expedition/UIExpeditionMonster">): void { this.open("Expedition/UIExpeditionMonster", ...args); }
    showExpeditionHeroBag(...args: ScreenArgs<"Expedition/UIExpeditionHeroBag">): void { this.open("Expedition/UIExpeditionHeroBag", ...args); }
    showExpeditionRecover(...args: ScreenArgs<"Expedition/UIExpeditionRecover">): void { this.open("Expedition/UIExpeditionRecover", ...args); }
    showExpeditionSelectCard(...args: ScreenArgs<"Expedition/UIExpeditionSelectCard">): void { this.open("Expedition/UIExpeditionSelectCard", ...args); }
    showExpeditionCardBag(...args: ScreenArgs<"Expedition/UIExpeditionCardBag">): void { this.open("Expedition/UIExpeditionCardBag", ...args); }
    // WestJourney
    showWestJourneyLayer(...args: ScreenArgs<"WestJourney/UIWestJourneyLayer">): void { this.open("WestJourney/UIWestJourneyLayer", ...args); }
    showWestJourneyDetail(...args: ScreenArgs<"WestJourney/UIWestJourneyDetail">): void { this.open("WestJourney/UIWestJourneyDetail", ...args); }
    showWestJourneyBless(...args: ScreenArgs<"WestJourney/UIWestJourneyBless">): void { this.open("WestJourney/UIWestJourneyBless", ...args); }
    // Map
    showMapLayer(...args: ScreenArgs<"Map/MapLayer">): void { this.open("Map/MapLayer", ...args); }
    showMapStory(...args: ScreenArgs<"Map/UIMapStory">): void { this.open("Map/UIMapStory", ...args); }
    showMapQuestion(...args: ScreenArgs<"Map/UIMapQuestion">): void { this.open("Map/UIMapQuestion", ...args); }
    /**
     * The spelling of the path is the key for both the prefab and its config entry, so it can
     * change only together with them.
     */
    showMapMonster(...args: ScreenArgs<"Map/UIMapMonater">): void { this.open("Map/UIMapMonater", ...args); }
    showMapRecruit(...args: ScreenArgs<"Map/UIMapRecruit">): void { this.open("Map/UIMapRecruit", ...args); }
    showMapHeal(...args: ScreenArgs<"Map/UIMapHeal">): void { this.open("Map/UIMapHeal", ...args); }
    showMapRevive(...args: ScreenArgs<"Map/UIMapRevive">): void { this.open("Map/UIMapRevive", ...args); }
    showMapBless(...args: ScreenArgs<"Map/UIMapBless">): void { this.open("Map/UIMapBless", ...args); }
    showMapTips(...args: ScreenArgs<"Map/UIMapTips">): void { this.open("Map/UIMapTips", ...args); }
    showMapBuildDetail(...args: ScreenArgs<"Map/UIMapBuildDetail">): void { this.open("Map/UIMapBuildDetail", ...args); }
    // MilitaryCamp
    showMilitaryCamp(...args: ScreenArgs<"MilitaryCamp/UIMilitaryCamp">): void { this.open("MilitaryCamp/UIMilitaryCamp", ...args); }
    showMilitaryCampTrain(...args: ScreenArgs<"MilitaryCamp/UIMilitaryCampTrain">): void { this.open("MilitaryCamp/UIMilitaryCampTrain", ...args); }
    showMilitaryCampTrainReset(...args: ScreenArgs<"MilitaryCamp/UIMilitaryCampTrainReset">): void { this.open("MilitaryCamp/UIMilitaryCampTrainReset", ...args); }
    showMilitaryCampTrainPreview(...args: ScreenArgs<"MilitaryCamp/UIMilitaryCampTrainPreview">): void { this.open("MilitaryCamp/UIMilitaryCampTrainPreview", ...args); }
    showMilitaryCampMonster(...args: ScreenArgs<"MilitaryCamp/UIMilitaryCampMonster">): void { this.open("MilitaryCamp/UIMilitaryCampMonster", ...args); }
    showMilitaryCampMonsterReset(...args: ScreenArgs<"MilitaryCamp/UIMilitaryCampMonsterReset">): void { this.open("MilitaryCamp/UIMilitaryCampMonsterReset", ...args); }
    showMilitaryCampMonsterLvup(...args: ScreenArgs<"MilitaryCamp/UIMilitaryCampMonsterLvup">): void { this.open("MilitaryCamp/UIMilitaryCampMonsterLvup", ...args); }
    // Practice
    showPracticeLayer(...args: ScreenArgs<"Practice/UIPracticeLayer">): void { this.open("Practice/UIPracticeLayer", ...args); }
    showPracticeActiveLayer(...args: ScreenArgs<"Practice/UIPracticeActiveLayer">): void { this.open("Practice/UIPracticeActiveLayer", ...args); }
    showPracticeLvup(...args: ScreenArgs<"Practice/UIPracticeLvup">): void { this.open("Practice/UIPracticeLvup", ...args); }
    showPracticePreview(...args: ScreenArgs<"Practice/UIPracticePreview">): void { this.open("Practice/UIPracticePreview", ...args); }
    // Sociaty
    showSociatyCity(...args: ScreenArgs<"Sociaty/UISociatyCity">): void { this.open("Sociaty/UISociatyCity", ...args); }
    showSociatyRecommendList(...args: ScreenArgs<"Sociaty/UISociatyRecommendList">): void { this.open("Sociaty/UISociatyRecommendList", ...args); }
    showSociatyApply(...args: ScreenArgs<"Sociaty/UISociatyApply">): void { this.open("Sociaty/UISociatyApply", ...args); }
    showSociatyApplyList(...args: ScreenArgs<"Sociaty/UISociatyApplyList">): void { this.open("Sociaty/UISociatyApplyList", ...args); }
    showSociatyCreate(...args: ScreenArgs<"Sociaty/UISociatyCreate">): void { this.open("Sociaty/UISociatyCreate", ...args); }
    showSociatyLayer(...args: ScreenArgs<"Sociaty/UISociatyLayer">): void { this.open("Sociaty/UISociatyLayer", ...args); }
    showSociatyLog(...args: ScreenArgs<"Sociaty/UISociatyLog">): void { this.open("Sociaty/UISociatyLog", ...args); }
    showSociatyPlayerInfo(...args: ScreenArgs<"Sociaty/UISociatyPlayerInfo">): void { this.open("Sociaty/UISociatyPlayerInfo", ...args); }
    showSociatyPopupSettings(...args: ScreenArgs<"Sociaty/UISociatyPopupSetting">): void { this.open("Sociaty/UISociatyPopupSetting", ...args); }
    showSociatySetIcon(...args: ScreenArgs<"Sociaty/UISociatySetIcon">): void { this.open("Sociaty/UISociatySetIcon", ...args); }
    showSociatySetName(...args: ScreenArgs<"Sociaty/UISociatySetName">): void { this.open("Sociaty/UISociatySetName", ...args); }
    showSociatySetNotice(...args: ScreenArgs<"Sociaty/UISociatySetNotice">): void { this.open("Sociaty/UISociatySetNotice", ...args); }
    showSociatySendEmail(...args: ScreenArgs<"Sociaty/UISociatySendEmail">): void { this.open("Sociaty/UISociatySendEmail", ...args); }
    showSociatySettings(...args: ScreenArgs<"Sociaty/UISociatySettings">): void { this.open("Sociaty/UISociatySettings", ...args); }
    showSociatyTrialLayer(...args: ScreenArgs<"Sociaty/UISociatyTrialLayer">): void { this.open("Sociaty/UISociatyTrialLayer", ...args); }
    showSociatyTrialRank(...args: ScreenArgs<"Sociaty/UISociatyTrialRank">): void { this.open("Sociaty/UISociatyTrialRank", ...args); }
    showSociatyTrialTreasure(...args: ScreenArgs<"Sociaty/UISociatyTrialTreasure">): void { this.open("Sociaty/UISociatyTrialTreasure", ...args); }
    // Login
    showLoginTips(): void { this.createUI("Login/UILoginTips" satisfies ScreenPath); }
    showLoginUserPrivate(...args: ScreenArgs<"Login/UILoginUserPrivate">): void { this.open("Login/UILoginUserPrivate", ...args); }
    /**
     * Does nothing if a login pop-up stands on the top layer or is loading for it; otherwise it
     * opens one and then lifts the tip above it.
     */
    showLoginUI(): void {
        // Login failures in a row must not stack login pop-ups: one open, or on its way to this top layer, is enough.
        const layer = this.topLayer;
        const open = layer?.isValid ? layer.children.some((c) => c.isValid && c.name === "UILogin") : false;
        // The pending mark is compared with the current layer, so a load begun for an earlier
        // scene does not block a new one. The null test keeps "no layer" from matching "nothing
        // pending".
        if (open || (layer !== null && this._loginUIFor === layer)) return;
        this._loginUIFor = layer;
        this.createUI("Login/UILogin" satisfies ScreenPath, (node) => {
            this._loginUIFor = null;
            (node.getComponent(UIBase) as (UIBase & Showable) | null)?.show?.();
            // The tip saying why the login failed was shown while the pop-up loaded; it must stay readable above it.
            const tip = this.findUI("UITips");
            if (tip?.active) tip.siblingIndex = Infinity;
        });
    }
    showLoginRegister(...args: ScreenArgs<"Login/UILoginRegister">): void { this.open("Login/UILoginRegister", ...args); }
    showLoginRealName(inGame: Arg<"Login/UILoginRealName", 0> = false): void { this.open("Login/UILoginRealName", inGame); }
    showLoginNoRealName(...args: ScreenArgs<"Login/UILoginNoRealName">): void { this.open("Login/UILoginNoRealName", ...args); }
    // RealName
    showRealNameDetail(kind: Arg<"RealName/UIRealNameDetail", 0> = 0): void { this.open("RealName/UIRealNameDetail", kind); }
    /**
     * Callers that leave out the last two arguments pass on -1 and an empty text.
     */
    showRealNameConfrim(kind: Arg<"RealName/UIRealNameConfirm", 0>, cb: Arg<"RealName/UIRealNameConfirm", 1>, detailKind: Arg<"RealName/UIRealNameConfirm", 2> = -1, text: Arg<"RealName/UIRealNameConfirm", 3> = ""): void { this.open("RealName/UIRealNameConfirm", kind, cb, detailKind, text); }
    showRealNamePay(...args: ScreenArgs<"RealName/UIRealNamePay">): void { this.open("RealName/UIRealNamePay", ...args); }

    // #endregion
}

/** Accessories are goods kind 7. */
const ACCESSORY = 7;

registerComponent(UIManager, "UIManager");
