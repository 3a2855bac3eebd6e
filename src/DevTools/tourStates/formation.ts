// The stage formation's hero list flicked to its end, then its last camp tapped.
import { UIBattleFormation } from "../../Script/Battle/UI/UIBattleFormation";
import { eTab } from "../../Script/Constants";
import { TabStageLayer } from "../../Script/UI/Stage/TabStageLayer";
import { flickToEndThenTap, frameUntil, lastFilter, player, shown, tap, tapTab } from "../TourKit";
import type { TourStates } from "./TourState";

/** The formation as the stage tab's 挑战 opens it, once its hero cells are made. */
async function stageFormation(): Promise<UIBattleFormation> {
    if (player().isPassChapter) throw new Error("the stage's boss is beaten: its button opens the chapter map");
    tapTab(eTab.Stage);
    const stage = await frameUntil(() => shown("TabStageLayer", TabStageLayer)?.btnBattle);
    tap(stage);
    return frameUntil(() => {
        const formation = shown("UIBattleFormation", UIBattleFormation);
        return formation && formation._dataList.length > 0 ? formation : null;
    });
}

async function endThenCamp(): Promise<void> {
    const formation = await stageFormation();
    await flickToEndThenTap(formation.node, formation.heroListNode, () => lastFilter(formation.raceFilter));
}

export const FORMATION_STATES: TourStates = {
    "Battle/UIBattleFormation@endThenCamp": { open: endThenCamp },
};
