// What the arena, west-journey and tower screens keep between their replies and the battle:
// the formation and result screens read and write it here until those screens exist to hold it themselves.
import type { ArrayInfo, HeroIdAndHpInfo, HeroWithEquipMsg } from "../../../proto/index";
import type { DataTower } from "../../Data/Model/DataTower";

// The arena screens hold the panel reply (free tries) and the ladder reply (line-ups) as their statics.
export { UIArenaLayer } from "../../UI/Arena/UIArenaLayer";
export { UIArenaList } from "../../UI/Arena/UIArenaList";

/** An adventure map's line-up, the health of the player's heroes on it and the heroes recruited there. */
export interface AdventureStatics {
    arrayInfo: ArrayInfo | null;
    hpInfoList: HeroIdAndHpInfo[];
    outhelpList: HeroWithEquipMsg[];
}

// The expedition screen holds its own run state; the name stays here for the battle modules that read it.
export { UIExpeditionLayer } from "../../UI/Expedition/UIExpeditionLayer";

// The west-journey chapter list holds its chapter's run state; the name stays here for the battle modules.
export { UIWestJourneyLayer } from "../../UI/WestJourney/UIWestJourneyLayer";

/** The chosen tower floor and the tower line-up. */
export const UITowerInfoLayer: { towerData: DataTower | null; arrayInfo: ArrayInfo | null } = { towerData: null, arrayInfo: null };
