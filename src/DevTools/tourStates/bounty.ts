// The bounty board's offer tabs, and the dispatch's hero list flicked to its end then filtered.
import { UIBountyLayer } from "../../Script/UI/Bounty/UIBountyLayer";
import { GameManager } from "../../Script/Manager/GameManager";
import { UIBountyDispatchLayer } from "../../Script/UI/Bounty/UIBountyDispatchLayer";
import { flickToEndThenTap, frameUntil, lastFilter, shown, shownWithRows, tap } from "../TourKit";
import type { TourStates } from "./TourState";

const KINDS = [2, 3, 4, 5, 6] as const;
/** An offer's state while it waits for a dispatch. */
const OFFERED = 1;

/** The board opened from its entry, then the tab of `kind` tapped once the server's offers have come. */
async function boardAt(kind: number): Promise<UIBountyLayer> {
    GameManager.UI.showBountyLayer();
    const board = await frameUntil(() => {
        const layer = shown("UIBountyLayer", UIBountyLayer);
        return layer && layer.typeInfoList.length > 0 ? layer : null;
    });
    const tab = board.menuNode?.getChildByName(`menu${kind}`);
    if (!tab) throw new Error(`the board has no tab ${kind}`);
    tap(tab);
    return board;
}

/** The dispatch as the board's 派遣 opens it for the first offer, its hero list flicked to its end, then its last camp. */
async function dispatchEndThenCamp(): Promise<void> {
    const board = await boardAt(KINDS[0]);
    const offered = board.typeInfoList.find((t) => t.getInfo()?.getState() === OFFERED);
    const tab = offered && board.menuNode?.getChildByName(`menu${offered.getType()}`);
    if (!tab) throw new Error("the board offers no bounty to dispatch");
    tap(tab);
    const go = board.node.getChildByPath("content/btnDispatch");
    if (!go) throw new Error("the board has no 派遣");
    tap(go);
    // Its 选择英雄 opens the list of the player's own heroes.
    tap(await frameUntil(() => shown("UIBountyDispatchLayer", UIBountyDispatchLayer)?.node.getChildByPath("content/btnSelectHero")));
    const dispatch = await shownWithRows("UIBountyDispatchLayer", UIBountyDispatchLayer, (screen) => screen.heroListNode);
    await flickToEndThenTap(dispatch.node, dispatch.heroListNode, () => lastFilter(dispatch.raceFilter));
}

export const BOUNTY_STATES: TourStates = {
    ...Object.fromEntries(KINDS.map((kind) => [`Bounty/UIBountyLayer@tab${kind}`, { open: () => boardAt(kind).then(() => undefined) }])),
    "Bounty/UIBountyDispatchLayer@endThenCamp": { open: dispatchEndThenCamp },
};
