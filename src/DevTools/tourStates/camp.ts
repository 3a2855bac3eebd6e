// The military camp's training list flicked to its end, then its last profession tapped.
import { GameManager } from "../../Script/Manager/GameManager";
import { UIMilitaryCampTrain } from "../../Script/UI/MilitaryCamp/UIMilitaryCampTrain";
import { flickToEndThenTap, frameUntil, lastFilter, shown } from "../TourKit";
import type { TourStates } from "./TourState";

/** The training page as the camp's entry opens it, once the server's training has filled it. */
async function endThenLastJob(): Promise<void> {
    GameManager.UI.showMilitaryCampTrain();
    const train = await frameUntil(() => {
        const screen = shown("UIMilitaryCampTrain", UIMilitaryCampTrain);
        return screen && screen.items.some((i) => i.node.active) ? screen : null;
    });
    await flickToEndThenTap(train.node, train.listNode, () => lastFilter(train.raceFilter));
}

export const CAMP_STATES: TourStates = {
    "MilitaryCamp/UIMilitaryCampTrain@endThenLastJob": { open: endThenLastJob },
};
