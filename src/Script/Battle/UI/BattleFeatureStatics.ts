// What the arena, west-journey and tower screens keep between their replies and the battle:
// the formation and result screens read and write it here until those screens exist to hold it themselves.
import type {
    ArrayInfo,
    HeroIdAndHpInfo,
    HeroWithEquipMsg,
    response2701,
    response2702,
} from "../../../proto/index";

/** The arena list reply: its attack and defence line-ups. */
export const UIArenaList: { msg: response2702 | null } = { msg: null };

/** The arena panel reply: the free tries left. */
export const UIArenaLayer: { msg: response2701 | null } = { msg: null };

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
