// The data manager: every built-in table as typed rows, filled once at start-up, and their lookups.

import { registerComponent } from "../../engine/index";
import type { CoreData } from "../Common/CoreTables";
import { AdventureLookups } from "../Data/Lookups/AdventureLookups";
import { BattleTableLookups } from "../Data/Lookups/BattleTableLookups";
import { CampLookups } from "../Data/Lookups/CampLookups";
import { HeroLookups } from "../Data/Lookups/HeroLookups";
import { ItemLookups } from "../Data/Lookups/ItemLookups";
import { ShopLookups } from "../Data/Lookups/ShopLookups";
import { SkillLookups } from "../Data/Lookups/SkillLookups";
import { SocialLookups } from "../Data/Lookups/SocialLookups";
import { SystemLookups } from "../Data/Lookups/SystemLookups";
import { WestJourneyLookups } from "../Data/Lookups/WestJourneyLookups";
import { DataManagerBase } from "./DataManagerBase";

/**
 * Each family of tables brings its row lists, its tables and its lookups as one mixin; a new
 * family is one more wrapper here. Usage: `data.setup(); data.getHeroInfo(415001)`.
 */
export class DataManager
  extends WestJourneyLookups(ShopLookups(SocialLookups(AdventureLookups(CampLookups(SkillLookups(BattleTableLookups(ItemLookups(HeroLookups(SystemLookups(DataManagerBase))))))))))
  implements CoreData {}

registerComponent(DataManager, "DataManager");
