// The city tab: one button per building, each opening its feature once the feature is unlocked.
import { bind, eventBus, registerComponent, withBindings } from "../../../engine/index";
import { EVENT_ID, eOpenType } from "../../Constants";
import { UITabPage } from "../Core/UITabPage";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { LoginSettings } from "../Login/LoginSettings";

/**
 * Each number is both the button's position in btnList and the data its tap passes to
 * onButtonMain, so the order of the bound buttons must match.
 */
enum eBuilding {
    Union = 0,
    CounsellorTower = 1,
    HeroEvo = 2,
    PeachParty = 3,
    WineHouse = 4,
    Ranking = 5,
    Shop = 6,
}

/**
 * The feature that gates each building. Both the tap and the lock display read this table, so the
 * two cannot disagree about which unlock applies.
 */
const UNLOCK: Record<eBuilding, eOpenType> = {
    [eBuilding.Union]: eOpenType.Sociaty,
    [eBuilding.CounsellorTower]: eOpenType.MilitaryCamp,
    [eBuilding.HeroEvo]: eOpenType.HeroEvolution,
    [eBuilding.PeachParty]: eOpenType.PeachParty,
    [eBuilding.WineHouse]: eOpenType.WineHouse,
    [eBuilding.Ranking]: eOpenType.Rank,
    [eBuilding.Shop]: eOpenType.Shop,
};

export class TabCityLayer extends withBindings(UITabPage, { btnList: bind.nodes() }) {
    onLoad(): void {
        // The developer console and its buttons exist only in development builds.
        const gm = this.node.getChildByName("btnGM");
        if (gm) gm.active = LoginSettings.isDevelopment;
        eventBus.on(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
    }

    /**
     * Takes the listener off with the same function and target that onLoad registered, so a later
     * unlock event does not reach a destroyed page.
     */
    override onDestroy(): void {
        eventBus.off(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        super.onDestroy();
    }

    override show(): void {
        this.updateOpenFunction();
    }

    /**
     * A locked building shows the reason as a tip and opens nothing; only an unlocked one reaches
     * the switch.
     */
    onButtonMain(_event: unknown, data: string | number): void {
        const kind = Number(data) as eBuilding;
        this.Log(`onButtonMain: ${eBuilding[kind]}`);
        const gate = UNLOCK[kind];
        // Data that is not a known building number ends here: "abc" becomes NaN, which has no
        // entry in the table.
        if (gate === undefined) return;
        if (!Helper.isOpenFunction(gate)) {
            GameManager.UI.showTips(Helper.getOpenFunctionTips(gate));
            return;
        }
        const ui = GameManager.UI;
        switch (kind) {
            case eBuilding.Union: {
                // No guild counts as 0 and leads to the list of recommended guilds; an id above 0
                // opens the guild's own city.
                const guild = GameManager.PlayerInfo.sociatyId ?? 0;
                this.Log(`工会ID:${guild}`);
                if (guild > 0) ui?.showSociatyCity();
                else ui?.showSociatyRecommendList();
                break;
            }
            case eBuilding.CounsellorTower:
                ui?.showMilitaryCamp();
                break;
            case eBuilding.HeroEvo:
                ui?.showHeroEvolution();
                break;
            case eBuilding.PeachParty:
                ui?.showPeachPartyLayer();
                break;
            case eBuilding.WineHouse:
                ui?.showWineHouse();
                break;
            case eBuilding.Ranking:
                ui?.showRankLayer();
                break;
            case eBuilding.Shop:
                ui?.showShopLayer();
                break;
        }
    }

    /** The town's top building leads nowhere: a tap on it must not leave another building's reason showing as its own. */
    onButtonNoFeature(): void {
        GameManager.UI.hideTips();
    }

    /**
     * Runs on each show and on each UpdateOpenFunction event, so a feature unlocked while the page
     * exists loses its lock without reopening.
     */
    updateOpenFunction(): void {
        this.btnList.forEach((button, kind) => {
            const gate = UNLOCK[kind as eBuilding];
            if (gate === undefined) return;
            // Being shown and being open are separate questions: a building can be visible and
            // still carry its lock.
            button.active = Helper.isShowFunction(gate);
            const lock = button.getChildByName("icon")?.getChildByName("lock");
            if (lock) lock.active = !Helper.isOpenFunction(gate);
        });
    }

    onBtnGM(): void {
        // Checks the build again rather than relying on the hidden button alone.
        if (LoginSettings.isDevelopment) GameManager.UI.showGMLayer();
    }
}

registerComponent(TabCityLayer, "TabCityLayer");
