// The refining path of an accessory refined to the tree's ninth level, opened by the 转化 of its detail.
import { UIAccessoryDetail } from "../../Script/UI/Accessory/UIAccessoryDetail";
import { GameManager } from "../../Script/Manager/GameManager";
import { firstOf, frameUntil, player, shown, tap } from "../TourKit";
import type { TourStates } from "./TourState";

/** Rows refined through on the way to the ninth level. */
const NINE_LEVEL_ROUTE = 8;

async function nineLevelPath(): Promise<void> {
    const hero = firstOf(
        player().HeroList.filter((h) => (h.accessoryInfo?.upgraderouteList.length ?? 0) >= NINE_LEVEL_ROUTE),
        "hero wearing an accessory refined to the ninth level",
    );
    // As the hero's accessory slot opens it: the worn piece with its wearer.
    GameManager.UI.showAccessoryDetail({ accessoryInfo: hero.accessoryInfo!, heroId: hero.id });
    const detail = await frameUntil(() => shown("UIAccessoryDetail", UIAccessoryDetail));
    tap(firstOf(detail.btnList.filter((b) => b.name === "btnTurn"), "转化 button"));
}

export const ACCESSORY_STATES: TourStates = {
    "Accessory/UIAccessoryRefinePath@nineLevels": { open: nineLevelPath },
};
