// Notices that one action brings together, read as they stand: the idle claim whose experience raises the level.
import { eItemType, eResId, eTab } from "../../Script/Constants";
import { GameManager } from "../../Script/Manager/GameManager";
import { UIIdleAwardLayer } from "../../Script/UI/Idle/UIIdleAwardLayer";
import { UIPlayerLvUp } from "../../Script/UI/PlayerInfo/UIPlayerLvUp";
import { TabStageLayer } from "../../Script/UI/Stage/TabStageLayer";
import { data, frameUntil, player, shown, tap, tapTab } from "../TourKit";
import type { TourStates } from "./TourState";

/** What the account is left short of its next level, so that any experience the claim brings crosses it. */
const SHORT_OF_LEVEL = 1;

function grantExperience(count: number): Promise<void> {
    return new Promise<void>((done, fail) =>
        GameManager.Msg.GM_addItem(eResId.Exp, eItemType.ResValue, count, (_id, code) => (code === 0 ? done() : fail(new Error(`the grant answered ${code}`))), {}),
    );
}

/**
 * The idle rewards claimed from the stage tab's chest a little below a level-up: the level-up notice the claim
 * brings, with the claim's gains answered (the screen gone) and asked to show.
 */
async function idleClaimRaisingLevel(): Promise<void> {
    const cost = data().getPlayerLevelUp(player().curLevel)?.cost ?? 0;
    const missing = cost - player().curExp - SHORT_OF_LEVEL;
    if (missing > 0) await grantExperience(missing);
    tapTab(eTab.Stage);
    tap(await frameUntil(() => shown("TabStageLayer", TabStageLayer)?.node.getChildByName("btnIdle")));
    const receive = await frameUntil(() => {
        const idle = shown("UIIdleAwardLayer", UIIdleAwardLayer);
        return (idle?.listNode?.children.length ?? 0) > 0 ? idle?.node.getChildByName("content")?.getChildByName("btnReceive") : null;
    });
    tap(receive);
    await frameUntil(() => shown("UIPlayerLvUp", UIPlayerLvUp) && !shown("UIIdleAwardLayer", UIIdleAwardLayer));
}

export const NOTICE_STATES: TourStates = {
    "PlayerInfo/UIPlayerLvUp@idleClaim": { open: idleClaimRaisingLevel, keepsNotices: true },
};
