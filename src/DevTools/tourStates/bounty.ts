// The bounty board's offer tabs.
import { UIBountyLayer } from "../../Script/UI/Bounty/UIBountyLayer";
import { GameManager } from "../../Script/Manager/GameManager";
import { frameUntil, shown, tap } from "../TourKit";
import type { TourStates } from "./TourState";

const KINDS = [2, 3, 4, 5, 6] as const;

/** The board opened from its entry, then the tab of `kind` tapped once the server's offers have come. */
async function boardAt(kind: number): Promise<void> {
    GameManager.UI.showBountyLayer();
    const board = await frameUntil(() => {
        const layer = shown("UIBountyLayer", UIBountyLayer);
        return layer && layer.typeInfoList.length > 0 ? layer : null;
    });
    const tab = board.menuNode?.getChildByName(`menu${kind}`);
    if (!tab) throw new Error(`the board has no tab ${kind}`);
    tap(tab);
}

export const BOUNTY_STATES: TourStates = Object.fromEntries(KINDS.map((kind) => [`Bounty/UIBountyLayer@tab${kind}`, { open: () => boardAt(kind) }]));
