// The stage tab while its idle battle is fought: the field's tiles shown and the heroes on them.
import { eTab } from "../../Script/Constants";
import { StageBattleLayer } from "../../Script/UI/Stage/Component/StageBattleLayer";
import { TabStageLayer } from "../../Script/UI/Stage/TabStageLayer";
import { frameUntil, shown, tapTab } from "../TourKit";
import type { TourStates } from "./TourState";

async function idleBattle(): Promise<void> {
    tapTab(eTab.Stage);
    await frameUntil(() => {
        const stage = shown("TabStageLayer", TabStageLayer);
        const battle = stage?.node.getChildByPath("stageBattle/StageBattleLayer")?.getComponent(StageBattleLayer) as StageBattleLayer | null | undefined;
        const tiles = battle?.tileLayer;
        return battle && tiles && tiles.opacity >= 255 && battle._actionOrderList.length > 0 ? battle : null;
    });
}

export const STAGE_STATES: TourStates = {
    "Stage/TabStageLayer@battle": { open: idleBattle },
};
