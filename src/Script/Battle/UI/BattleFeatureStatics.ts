// Where the formation and result screens reach what the arena, expedition, west-journey and tower
// screens keep between their replies and the battle; each screen holds its own as statics.
import type { ArrayInfo, HeroIdAndHpInfo, HeroWithEquipMsg } from "../../../proto/index";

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

// The tower floors screen holds the chosen floor and the tower line-up; the name stays here for the battle modules.
export { UITowerInfoLayer } from "../../UI/Tower/UITowerInfoLayer";
