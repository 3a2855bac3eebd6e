// The adventure tab: one entry per adventure feature, shown and locked by the function-opening rules.
import { bind, eventBus, registerComponent, withBindings } from "../../../engine/index";
import { EVENT_ID, eOpenType, eTowerType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UITabPage } from "../Core/UITabPage";

export enum eAdventureEntry {
    Bounty = 0,
    Tower = 1,
    Expedition = 2,
    Arena = 3,
    Treasure = 4,
    WestJourney = 5,
}

/** The function that shows and opens each gated entry. */
const GATE: Partial<Record<eAdventureEntry, eOpenType>> = {
    [eAdventureEntry.Bounty]: eOpenType.Bounty,
    [eAdventureEntry.Tower]: eOpenType.Tower,
    [eAdventureEntry.Expedition]: eOpenType.Expedition,
    [eAdventureEntry.Arena]: eOpenType.Arena,
    [eAdventureEntry.WestJourney]: eOpenType.WestJourney,
};

export class TabAdventureLayer extends withBindings(UITabPage, { btnList: bind.nodes() }) {
    onLoad(): void {
        eventBus.on(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
    }

    override onDestroy(): void {
        eventBus.off(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        super.onDestroy();
    }

    override show(): void {
        this.updateOpenFunction();
    }

    updateOpenFunction(): void {
        this.btnList.forEach((button, kind) => {
            const gate = GATE[kind as eAdventureEntry];
            if (gate === undefined) return;
            // The arena's entry is always there; only its lock follows the rules.
            if (kind !== eAdventureEntry.Arena) button.active = Helper.isShowFunction(gate);
            const lock = button.getChildByName("lock");
            if (lock) lock.active = !Helper.isOpenFunction(gate);
        });
    }

    onButtonAdventure(_event: unknown, data: string | number): void {
        const kind = Number(data) as eAdventureEntry;
        this.Log(`onButtonAdventure: ${eAdventureEntry[kind]}`);
        // The tab offers no way into the arena, and the treasure entry leads nowhere yet.
        if (kind === eAdventureEntry.Arena || kind === eAdventureEntry.Treasure) return;
        const gate = GATE[kind];
        if (gate === undefined) return;
        if (!Helper.isOpenFunction(gate)) {
            GameManager.UI.showTips(Helper.getOpenFunctionTips(gate));
            return;
        }
        const ui = GameManager.UI;
        switch (kind) {
            case eAdventureEntry.Bounty:
                ui.showBountyLayer();
                break;
            case eAdventureEntry.Tower:
                // The list of towers follows the camp towers' show rule, not their open rule.
                if (Helper.isShowFunction(eOpenType.TowerCamp)) ui.showTowerLayer();
                else ui.showTowerInfoLayer({ type: eTowerType.TongTian });
                break;
            case eAdventureEntry.Expedition:
                ui.showExpeditionLayer();
                break;
            case eAdventureEntry.WestJourney:
                ui.showWestJourneyLayer();
                break;
        }
    }
}

registerComponent(TabAdventureLayer, "TabAdventureLayer");
