// The main layer: five bottom tabs with their unlock checks, two fold-out drawers, the top bar area,
// the background music, the heartbeat, and the way back to the login scene when the connection is lost.
import { bind, ButtonEvent, Component, director, eventBus, registerComponent, withBindings, type Node } from "../../../engine/index";
import { CODE_ID, EVENT_ID, eOpenType, eRedPoint, eTab } from "../../Constants";

export { eTab };
import type { response1004 } from "../../../proto/index";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { LoginLayer } from "../Login/LoginLayer";
import { LoginSettings } from "../Login/LoginSettings";

/**
 * Each value is both the button's index in baseFunctionList and the data its click passes to
 * onBtnBaseFunction.
 */
enum eBaseFunction {
    Task = 0,
    Bag = 1,
    Mail = 2,
    Friend = 3,
}

const HEART_INTERVAL = 30;
/** The gated tabs and the function that opens each. */
const TAB_FUNCTION: Partial<Record<eTab, eOpenType>> = {
    [eTab.City]: eOpenType.City,
    [eTab.Adventure]: eOpenType.Adventure,
    [eTab.Chat]: eOpenType.Chat,
};
/** BGM, as the interface manager numbers its clips. */
const MUSIC_BGM = 0;
const LOGIN_SCENE = "GotoScene";
const CONNECTION_LOST_TIP = "服务器链接失败，稍后重试";
/** Frames to wait for the login scene's pop-up before the tip shows anyway. */
const TIP_WAIT_FRAMES = 120;
const TAG = "GameLayer";

/**
 * onLoad collects the nodes, start opens the first tab and subscribes to the events, update polls
 * the connection, and onDestroy drops the subscriptions.
 */
export class GameLayer extends withBindings(Component, {
    tabBtnContainer: bind.node(),
    topInfoLayer: bind.node(),
    baseFunctionList: bind.nodes(),
    btnBaseFunctionArrow: bind.node(),
    activityList: bind.nodes(),
    btnActivityArrow: bind.node(),
}) {
    /**
     * Current tab, counted from 1; -1 lets the first onTabClick through.
     */
    _tab = -1;
    /**
     * Bottom buttons in order, with tab k at k - 1. Lookups by that index count on all five nodes
     * being present, since onLoad skips a missing one.
     */
    _tabList: Node[] = [];

    onLoad(): void {
        // The developer console exists only in development builds.
        const gm = this.node.getChildByName("btnGM");
        if (gm) gm.active = LoginSettings.isDevelopment;
        for (let k = 1; k <= 5; k++) {
            const button = this.tabBtnContainer?.getChildByName(`tab${k}`);
            if (!button) continue;
            this._tabList.push(button);
            button.on(ButtonEvent.CLICK, () => this.onTabClick(k), this);
        }
        const ui = GameManager.UI;
        const heroTab = this._tabList[eTab.Hero - 1];
        if (ui && heroTab) ui.onRedPoint(eRedPoint.Hero, heroTab);
        const task = this.baseFunctionList[eBaseFunction.Task];
        const bag = this.baseFunctionList[eBaseFunction.Bag];
        if (ui && task) ui.onRedPoint(eRedPoint.Task, task);
        if (ui && bag) ui.onRedPoint(eRedPoint.Bag, bag);
        ui?.openCamClearColor(true);
    }

    start(): void {
        // Lost while the scene loaded: nobody was listening then.
        if (GameManager.Server.watch.isLost) {
            this.onConnectionLost();
            return;
        }
        // From here on a loss arrives as an event; one that happened earlier is caught by the
        // check above, which also keeps the rest of the layer from starting.
        eventBus.on(EVENT_ID.ServerStateChange, this.onServerStateChange, this);
        // Stage has no entry in TAB_FUNCTION, so the opening tab cannot be refused by an unlock
        // check.
        this.onTabClick(eTab.Stage);
        this.setDrawer(this.baseFunctionList, this.btnBaseFunctionArrow, false);
        this.setDrawer(this.activityList, this.btnActivityArrow, false);
        this.onHeart();
        // Both refreshes run once by hand, because the events subscribed to below report only
        // later changes.
        this.updateOpenFunction();
        this.updateRedPoint();
        eventBus.on(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        eventBus.on(EVENT_ID.UpdateRedPoint, this.updateRedPoint, this);
        // Ends the state that onLoad switched on with openCamClearColor(true).
        this.scheduleOnce(() => GameManager.UI.openCamClearColor(false), 0.2);
        GameManager.UI.PlaySound(MUSIC_BGM);
        this.schedule(this.onHeart, HEART_INTERVAL);
    }

    /**
     * The watch is checked on each frame, while onHeart calls its beat only at the slower
     * heartbeat pace.
     */
    update(): void {
        GameManager.Server.watch.check();
    }

    /**
     * Each off repeats the event, method and target of its on; the bus outlives this layer and
     * would otherwise go on calling a destroyed component.
     */
    onDestroy(): void {
        eventBus.off(EVENT_ID.ServerStateChange, this.onServerStateChange, this);
        eventBus.off(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        eventBus.off(EVENT_ID.UpdateRedPoint, this.updateRedPoint, this);
    }

    /**
     * The tab is recorded only after it has opened. A locked tab shows its tip and returns first,
     * so _tab and the highlight stay with the tab that is still on screen, and a second click on
     * the locked one shows the tip again.
     */
    onTabClick(k: number): void {
        if (k === this._tab) return;
        const ui = GameManager.UI;
        const gate = TAB_FUNCTION[k as eTab];
        if (gate !== undefined && !Helper.isOpenFunction(gate)) {
            ui?.showTips(Helper.getOpenFunctionTips(gate));
            return;
        }
        switch (k) {
            case eTab.City:
                this.showFrame(true, true);
                ui?.showTabCity();
                break;
            case eTab.Hero:
                this.showFrame(false, true);
                ui?.showTabHero();
                break;
            case eTab.Stage:
                this.showFrame(true, true);
                ui?.showTabStage();
                break;
            case eTab.Adventure:
                this.showFrame(false, true);
                ui?.showTabAdventure();
                break;
            case eTab.Chat:
                this.showFrame(false, false);
                ui?.showTabChat();
                break;
            default:
                return;
        }
        this._tab = k;
        this._tabList.forEach((button, i) => {
            // _tabList counts from 0 and k from 1: k = 3 selects the button at index 2.
            const selected = i === k - 1;
            setActive(button.getChildByName("select"), selected);
            setActive(button.getChildByName("normal"), !selected);
        });
    }

    /**
     * The data may arrive as text, so it is converted before the comparison: "2" opens the mail.
     * Numbers outside the enum do nothing.
     */
    onBtnBaseFunction(_event: unknown, data: string | number): void {
        const ui = GameManager.UI;
        switch (Number(data)) {
            case eBaseFunction.Task:
                ui?.showTaskLayer();
                break;
            case eBaseFunction.Bag:
                ui?.showBag();
                break;
            case eBaseFunction.Mail:
                ui?.showMailLayer();
                break;
            case eBaseFunction.Friend:
                ui?.showFriendLayer();
                break;
            default:
                break;
        }
    }

    onBtnActivity(): void {}

    onPayShop(): void {
        GameManager.UI.showPayShop();
    }

    /**
     * The arrow's scaleY is the drawer's only record of its state: 1 is closed, -1 is open. A
     * click at 1 passes open = true and setDrawer writes -1; the next click reads -1 and closes it
     * again.
     */
    onBtnBaseFunctionArrow(): void {
        const arrow = this.btnBaseFunctionArrow;
        this.setDrawer(this.baseFunctionList, arrow, (arrow?.scaleY ?? 1) > 0);
    }

    onBtnActivityArrow(): void {
        const arrow = this.btnActivityArrow;
        this.setDrawer(this.activityList, arrow, (arrow?.scaleY ?? 1) > 0);
    }

    onGMTool(): void {
        // Checked here too, so the console stays shut in other builds even if something besides
        // the hidden button calls this.
        if (LoginSettings.isDevelopment) GameManager.UI.showGMLayer();
    }

    /**
     * Showing and unlocking are separate questions: a gated tab can be visible with its lock on,
     * and clicking it then ends in the tip from onTabClick.
     */
    updateOpenFunction(): void {
        for (const k of [eTab.City, eTab.Adventure, eTab.Chat]) {
            const gate = TAB_FUNCTION[k] as eOpenType;
            const button = this._tabList[k - 1];
            if (!button) continue;
            button.active = Helper.isShowFunction(gate);
            setActive(button.getChildByName("lock"), !Helper.isOpenFunction(gate));
        }
    }

    /**
     * The stage tab's point is worked out here on each event, unlike the hero, task and bag
     * points, which onLoad hands to the interface manager with onRedPoint.
     */
    updateRedPoint(): void {
        const stage = this._tabList[eTab.Stage - 1];
        if (stage) GameManager.UI.showRedPoint(stage, GameManager.UI.checkRedPoint(eRedPoint.Idle));
    }

    /**
     * Sends the heartbeat and takes the server time from the reply. The beat on the watch follows
     * the sending at once and does not wait for that reply.
     */
    onHeart(): void {
        GameManager.Msg.heart((_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            // A missing message turns into NaN, and the check below then keeps the previous server
            // time.
            const time = Number((msg as response1004 | null)?.getCurtime());
            if (Number.isFinite(time)) GameManager.Instance.curServerTime = time;
        }, this);
        GameManager.Server.watch.beat();
    }

    onServerStateChange(value: number): void {
        if (value === 0) this.onConnectionLost();
    }

    /** Back to the login scene, which offers the retry; nothing reconnects on its own. */
    onConnectionLost(): void {
        // After the online limit the server ends the session on purpose; its notice leads back to the login.
        if (LoginLayer.LoginForbid) {
            Helper.Log("connection ended after the online limit", TAG);
            return;
        }
        Helper.Log("connection lost, back to the login scene", TAG);
        // Set before the scene change, so the flag is already in place when the login scene loads.
        LoginLayer.ConnectionLost = true;
        GameManager.UI.runScene(LOGIN_SCENE, null, () => showTipsOverLogin(CONNECTION_LOST_TIP));
    }

    /**
     * Works on the arrows' parent nodes and leaves the fold state alone, so a drawer left open on
     * the Stage tab is still open after a visit to Chat.
     */
    private showFrame(drawers: boolean, topBar: boolean): void {
        setActive(this.btnBaseFunctionArrow?.parent, drawers);
        setActive(this.btnActivityArrow?.parent, drawers);
        setActive(this.topInfoLayer, topBar);
    }

    /** The first button of a drawer shows whether it is open or not. */
    private setDrawer(list: Node[], arrow: Node | null, open: boolean): void {
        list.forEach((button, i) => {
            if (i > 0) button.active = open;
        });
        // The arrow handlers read this value back to decide the next state, so a different scale
        // here would break the toggle.
        if (arrow) arrow.scaleY = open ? -1 : 1;
    }
}

/** The login scene opens its pop-up on a later frame; a tip shown before it would lie beneath. */
function showTipsOverLogin(text: string): void {
    let frames = 0;
    const hook = director.onFrame(() => {
        const ready = LoginLayer.Instance?.isValid === true && !GameManager.UI.isLoading();
        // Each frame that is not ready adds one. The first 119 return early; the 120th falls
        // through and shows the tip anyway.
        if (!ready && ++frames < TIP_WAIT_FRAMES) return;
        // Removed before the tip is shown, so the tip appears once and the frame hook does not go
        // on running.
        hook.remove();
        GameManager.UI.showTips(text);
    });
}

/**
 * Accepts a missing node, so callers can pass on the result of getChildByName or an optional
 * parent unchecked.
 */
function setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
}

registerComponent(GameLayer, "GameLayer");
