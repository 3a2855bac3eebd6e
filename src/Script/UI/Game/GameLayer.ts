// The main layer: five bottom tabs with their unlock checks, two fold-out drawers, the top bar area,
// the background music and the heartbeat.
import { ButtonEvent, Component, eventBus, registerComponent, type Node } from "../../../engine/index";
import { CODE_ID, EVENT_ID, eOpenType, eRedPoint } from "../../Constants";
import { Game } from "../deps";

export enum eTab {
    City = 1,
    Hero = 2,
    Stage = 3,
    Adventure = 4,
    Chat = 5,
}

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

export class GameLayer extends Component {
    static override properties = {
        tabBtnContainer: "node",
        topInfoLayer: "node",
        baseFunctionList: "node[]",
        btnBaseFunctionArrow: "node",
        activityList: "node[]",
        btnActivityArrow: "node",
    } as const;

    tabBtnContainer: Node | null = null;
    topInfoLayer: Node | null = null;
    baseFunctionList: Node[] = [];
    btnBaseFunctionArrow: Node | null = null;
    activityList: Node[] = [];
    btnActivityArrow: Node | null = null;
    _tab = -1;
    _tabList: Node[] = [];

    onLoad(): void {
        for (let k = 1; k <= 5; k++) {
            const button = this.tabBtnContainer?.getChildByName(`tab${k}`);
            if (!button) continue;
            this._tabList.push(button);
            button.on(ButtonEvent.CLICK, () => this.onTabClick(k), this);
        }
        const ui = Game.UI;
        const heroTab = this._tabList[eTab.Hero - 1];
        if (ui && heroTab) ui.onRedPoint(eRedPoint.Hero, heroTab);
        const task = this.baseFunctionList[eBaseFunction.Task];
        const bag = this.baseFunctionList[eBaseFunction.Bag];
        if (ui && task) ui.onRedPoint(eRedPoint.Task, task);
        if (ui && bag) ui.onRedPoint(eRedPoint.Bag, bag);
        ui?.openCamClearColor(true);
    }

    start(): void {
        this.onTabClick(eTab.Stage);
        this.setDrawer(this.baseFunctionList, this.btnBaseFunctionArrow, false);
        this.setDrawer(this.activityList, this.btnActivityArrow, false);
        this.onHeart();
        this.updateOpenFunction();
        this.updateRedPoint();
        eventBus.on(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        eventBus.on(EVENT_ID.UpdateRedPoint, this.updateRedPoint, this);
        this.scheduleOnce(() => Game.UI?.openCamClearColor(false), 0.2);
        Game.UI?.PlaySound(MUSIC_BGM);
        this.schedule(this.onHeart, HEART_INTERVAL);
    }

    onDestroy(): void {
        eventBus.off(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        eventBus.off(EVENT_ID.UpdateRedPoint, this.updateRedPoint, this);
    }

    onTabClick(k: number): void {
        if (k === this._tab) return;
        const ui = Game.UI;
        const gate = TAB_FUNCTION[k as eTab];
        if (gate !== undefined && !Game.helpers.isOpenFunction(gate)) {
            ui?.showTips(Game.helpers.getOpenFunctionTips(gate));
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
            const selected = i === k - 1;
            setActive(button.getChildByName("select"), selected);
            setActive(button.getChildByName("normal"), !selected);
        });
    }

    onBtnBaseFunction(_event: unknown, data: string | number): void {
        const ui = Game.UI;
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
        Game.UI?.showPayShop();
    }

    onBtnBaseFunctionArrow(): void {
        const arrow = this.btnBaseFunctionArrow;
        this.setDrawer(this.baseFunctionList, arrow, (arrow?.scaleY ?? 1) > 0);
    }

    onBtnActivityArrow(): void {
        const arrow = this.btnActivityArrow;
        this.setDrawer(this.activityList, arrow, (arrow?.scaleY ?? 1) > 0);
    }

    onGMTool(): void {
        Game.UI?.showGMLayer();
    }

    updateOpenFunction(): void {
        for (const k of [eTab.City, eTab.Adventure, eTab.Chat]) {
            const gate = TAB_FUNCTION[k] as eOpenType;
            const button = this._tabList[k - 1];
            if (!button) continue;
            button.active = Game.helpers.isShowFunction(gate);
            setActive(button.getChildByName("lock"), !Game.helpers.isOpenFunction(gate));
        }
    }

    updateRedPoint(): void {
        const stage = this._tabList[eTab.Stage - 1];
        if (stage) Game.UI?.showRedPoint(stage, Game.UI.checkRedPoint(eRedPoint.Idle));
    }

    onHeart(): void {
        Game.Msg?.heart((_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            const time = Number((msg as { curtime?: unknown } | null)?.curtime);
            if (Game.Instance && Number.isFinite(time)) Game.Instance.curServerTime = time;
        }, this);
    }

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
        if (arrow) arrow.scaleY = open ? -1 : 1;
    }
}

function setActive(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
}

registerComponent(GameLayer, "GameLayer");
