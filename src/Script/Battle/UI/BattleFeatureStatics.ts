// Where the formation and result screens reach what the arena, expedition, west journey and tower keep
// between their replies and the battle: the stores of the first three, the tower screen's statics.
import type { ArrayInfo, HeroIdAndHpInfo, HeroWithEquipMsg } from "../../../proto/index";

// The arena's store holds the panel reply (free tries) and the ladder reply (line-ups).
export { ArenaStore } from "../../Database/ArenaStore";

/** An adventure map's line-up, the health of the player's heroes on it and the heroes recruited there. */
export interface AdventureStatics {
    arrayInfo: ArrayInfo | null;
    hpInfoList: HeroIdAndHpInfo[];
    outhelpList: HeroWithEquipMsg[];
}

// The expedition's and the west journey's stores hold their run's line-up, health and guests.
export { ExpeditionStore } from "../../Database/ExpeditionStore";
export { WestJourneyStore } from "../../Database/WestJourneyStore";

// The tower floors screen holds the chosen floor and the tower line-up; the name stays here for the battle modules.
export { UITowerInfoLayer } from "../../UI/Tower/UITowerInfoLayer";
