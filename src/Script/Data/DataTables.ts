// Every built-in table's rows by table name: the bulk of the start-up data, kept apart from the code that reads it
// so that a page can load it as a part of its own.

import { TableAccessory } from "./Table/TableAccessory";
import { TableAccessoryLvUp } from "./Table/TableAccessoryLvUp";
import { TableAccessorySkill } from "./Table/TableAccessorySkill";
import { TableArenaDailyReward } from "./Table/TableArenaDailyReward";
import { TableArenaSeasonReward } from "./Table/TableArenaSeasonReward";
import { TableArtifact } from "./Table/TableArtifact";
import { TableArtifactLvUp } from "./Table/TableArtifactLvUp";
import { TableArtifactSkillLvUp } from "./Table/TableArtifactSkillLvUp";
import { TableBounty } from "./Table/TableBounty";
import { TableBountyLvUp } from "./Table/TableBountyLvUp";
import { TableBountySet } from "./Table/TableBountySet";
import { TableBountyType } from "./Table/TableBountyType";
import { TableBuyStandard } from "./Table/TableBuyStandard";
import { TableChapter } from "./Table/TableChapter";
import { TableChapterFastHangCost } from "./Table/TableChapterFastHangCost";
import { TableChapterMap } from "./Table/TableChapterMap";
import { TableChongZhi } from "./Table/TableChongZhi";
import { TableDrawAppointShow } from "./Table/TableDrawAppointShow";
import { TableDrawPool } from "./Table/TableDrawPool";
import { TableDrawPoolID } from "./Table/TableDrawPoolID";
import { TableDrawScoreReward } from "./Table/TableDrawScoreReward";
import { TableDrawSetting } from "./Table/TableDrawSetting";
import { TableDrawWanted } from "./Table/TableDrawWanted";
import { TableDrop } from "./Table/TableDrop";
import { TableEquipment } from "./Table/TableEquipment";
import { TableEquipmentEnhance } from "./Table/TableEquipmentEnhance";
import { TableEquipmentUpgrade } from "./Table/TableEquipmentUpgrade";
import { TableErrorCode } from "./Table/TableErrorCode";
import { TableExpeditionMap } from "./Table/TableExpeditionMap";
import { TableExpeditionSet } from "./Table/TableExpeditionSet";
import { TableGuildLog } from "./Table/TableGuildLog";
import { TableGuildLvUp } from "./Table/TableGuildLvUp";
import { TableHelp } from "./Table/TableHelp";
import { TableHeroAnim } from "./Table/TableHeroAnim";
import { TableHeroChip } from "./Table/TableHeroChip";
import { TableHeroEvolution } from "./Table/TableHeroEvolution";
import { TableHeroEvolutionProperty } from "./Table/TableHeroEvolutionProperty";
import { TableHeroFetters } from "./Table/TableHeroFetters";
import { TableHeroFormation } from "./Table/TableHeroFormation";
import { TableHeroHandbookReward } from "./Table/TableHeroHandbookReward";
import { TableHeroIcon } from "./Table/TableHeroIcon";
import { TableHeroInfo } from "./Table/TableHeroInfo";
import { TableHeroLevelup } from "./Table/TableHeroLevelup";
import { TableHeroQuality } from "./Table/TableHeroQuality";
import { TableHeroResource } from "./Table/TableHeroResource";
import { TableHeroSkillLvUp } from "./Table/TableHeroSkillLvUp";
import { TableInitial } from "./Table/TableInitial";
import { TableItem } from "./Table/TableItem";
import { TableMail } from "./Table/TableMail";
import { TableMonsterBase } from "./Table/TableMonsterBase";
import { TableMonsterChapter } from "./Table/TableMonsterChapter";
import { TableMonsterTower } from "./Table/TableMonsterTower";
import { TableMythicalAnimalLvUp } from "./Table/TableMythicalAnimalLvUp";
import { TableMythicalAnimalSet } from "./Table/TableMythicalAnimalSet";
import { TableMythicalAnimalTurntable } from "./Table/TableMythicalAnimalTurntable";
import { TableOpen } from "./Table/TableOpen";
import { TablePackageLvUp } from "./Table/TablePackageLvUp";
import { TablePeachPartyHeroLvUp } from "./Table/TablePeachPartyHeroLvUp";
import { TablePeachPartyUnlock } from "./Table/TablePeachPartyUnlock";
import { TablePlaneAttainedPicture } from "./Table/TablePlaneAttainedPicture";
import { TablePlaneAttainedPictureSet } from "./Table/TablePlaneAttainedPictureSet";
import { TablePlaneAttainedSet } from "./Table/TablePlaneAttainedSet";
import { TablePlaneAttainedTask } from "./Table/TablePlaneAttainedTask";
import { TablePlayerLevelUp } from "./Table/TablePlayerLevelUp";
import { TableRankReward } from "./Table/TableRankReward";
import { TableRankScore } from "./Table/TableRankScore";
import { TableRankSet } from "./Table/TableRankSet";
import { TableShop } from "./Table/TableShop";
import { TableShopChangeDes } from "./Table/TableShopChangeDes";
import { TableShopPool } from "./Table/TableShopPool";
import { TableShopRefresh } from "./Table/TableShopRefresh";
import { TableShopSet } from "./Table/TableShopSet";
import { TableSkill } from "./Table/TableSkill";
import { TableSkillAction } from "./Table/TableSkillAction";
import { TableSkillAnimation } from "./Table/TableSkillAnimation";
import { TableSkillBuff } from "./Table/TableSkillBuff";
import { TableSkillBuffAnimation } from "./Table/TableSkillBuffAnimation";
import { TableSkillBuffSx } from "./Table/TableSkillBuffSx";
import { TableSkillKapai } from "./Table/TableSkillKapai";
import { TableSkillName } from "./Table/TableSkillName";
import { TableSkillPassivity } from "./Table/TableSkillPassivity";
import { TableSkillSpecialEffect } from "./Table/TableSkillSpecialEffect";
import { TableSkillSummoner } from "./Table/TableSkillSummoner";
import { TableSkillTrap } from "./Table/TableSkillTrap";
import { TableTaskAchievement } from "./Table/TableTaskAchievement";
import { TableTaskDaily } from "./Table/TableTaskDaily";
import { TableTaskDailyScore } from "./Table/TableTaskDailyScore";
import { TableTaskScoreAdd } from "./Table/TableTaskScoreAdd";
import { TableTaskWeekly } from "./Table/TableTaskWeekly";
import { TableTaskWeeklyScore } from "./Table/TableTaskWeeklyScore";
import { TableTower } from "./Table/TableTower";
import { TableTowerSet } from "./Table/TableTowerSet";
import { TableTrainGroundLvUp } from "./Table/TableTrainGroundLvUp";
import { TableTrainGroundOpen } from "./Table/TableTrainGroundOpen";
import { TableTrainGroundTraining } from "./Table/TableTrainGroundTraining";
import { TableWestJourneyAvatar } from "./Table/TableWestJourneyAvatar";
import { TableWestJourneyBless } from "./Table/TableWestJourneyBless";
import { TableWestJourneyBuff } from "./Table/TableWestJourneyBuff";
import { TableWestJourneyBuild } from "./Table/TableWestJourneyBuild";
import { TableWestJourneyChapter } from "./Table/TableWestJourneyChapter";
import { TableWestJourneyItem } from "./Table/TableWestJourneyItem";
import { TableWestJourneyPool } from "./Table/TableWestJourneyPool";
import { TableWestJourneyQuestion } from "./Table/TableWestJourneyQuestion";
import { TableWestJourneyStory } from "./Table/TableWestJourneyStory";
import { TableYindao } from "./Table/TableYindao";
import { TableYindaoDuihua } from "./Table/TableYindaoDuihua";
import type { DataTableName } from "./DataTableOrder";

/**
 * Each key is a name from `DATA_TABLE_ORDER`, without the "Table" prefix of the import it holds:
 * `HeroInfo` gives `TableHeroInfo`. `satisfies` makes the compiler hold the two files together: a
 * listed name without an entry, or an entry whose name is not listed, fails to compile, so a new
 * table needs its name there and its import and entry here. The order of the entries is not
 * checked. Keys are table names, not list names, so the summoners stay under `SkillSummoner`
 * although `dataListName` turns that name into `dataSkillSummon`. `as const` makes the entries
 * read-only for the compiler only; nothing is frozen or copied at run time.
 */
export const DataTables = {
  BuyStandard: TableBuyStandard,
  HeroInfo: TableHeroInfo,
  HeroResource: TableHeroResource,
  HeroLevelup: TableHeroLevelup,
  HeroSkillLvUp: TableHeroSkillLvUp,
  HeroQuality: TableHeroQuality,
  HeroEvolution: TableHeroEvolution,
  HeroEvolutionProperty: TableHeroEvolutionProperty,
  HeroHandbookReward: TableHeroHandbookReward,
  HeroChip: TableHeroChip,
  HeroIcon: TableHeroIcon,
  Equipment: TableEquipment,
  EquipmentEnhance: TableEquipmentEnhance,
  EquipmentUpgrade: TableEquipmentUpgrade,
  Initial: TableInitial,
  Item: TableItem,
  MonsterBase: TableMonsterBase,
  MonsterChapter: TableMonsterChapter,
  MonsterTower: TableMonsterTower,
  DrawSetting: TableDrawSetting,
  DrawScoreReward: TableDrawScoreReward,
  DrawWanted: TableDrawWanted,
  DrawPool: TableDrawPool,
  DrawPoolID: TableDrawPoolID,
  DrawAppointShow: TableDrawAppointShow,
  PackageLvUp: TablePackageLvUp,
  Chapter: TableChapter,
  ChapterFastHangCost: TableChapterFastHangCost,
  Artifact: TableArtifact,
  ArtifactLvUp: TableArtifactLvUp,
  ArtifactSkillLvUp: TableArtifactSkillLvUp,
  Accessory: TableAccessory,
  AccessoryLvUp: TableAccessoryLvUp,
  AccessorySkill: TableAccessorySkill,
  Shop: TableShop,
  ShopSet: TableShopSet,
  ShopPool: TableShopPool,
  ShopRefresh: TableShopRefresh,
  ShopChangeDes: TableShopChangeDes,
  Drop: TableDrop,
  Mail: TableMail,
  SkillAction: TableSkillAction,
  Skill: TableSkill,
  SkillBuff: TableSkillBuff,
  SkillPassivity: TableSkillPassivity,
  SkillSpecialEffect: TableSkillSpecialEffect,
  SkillSummoner: TableSkillSummoner,
  SkillKapai: TableSkillKapai,
  TaskDaily: TableTaskDaily,
  TaskWeekly: TableTaskWeekly,
  TaskAchievement: TableTaskAchievement,
  TaskDailyScore: TableTaskDailyScore,
  TaskWeeklyScore: TableTaskWeeklyScore,
  TaskScoreAdd: TableTaskScoreAdd,
  Bounty: TableBounty,
  BountySet: TableBountySet,
  BountyLvUp: TableBountyLvUp,
  BountyType: TableBountyType,
  HeroFormation: TableHeroFormation,
  Tower: TableTower,
  TowerSet: TableTowerSet,
  RankSet: TableRankSet,
  RankScore: TableRankScore,
  RankReward: TableRankReward,
  PeachPartyUnlock: TablePeachPartyUnlock,
  PeachPartyHeroLvUp: TablePeachPartyHeroLvUp,
  PlayerLevelUp: TablePlayerLevelUp,
  SkillTrap: TableSkillTrap,
  SkillAnimation: TableSkillAnimation,
  SkillBuffAnimation: TableSkillBuffAnimation,
  HeroAnim: TableHeroAnim,
  ExpeditionSet: TableExpeditionSet,
  ExpeditionMap: TableExpeditionMap,
  WestJourneyAvatar: TableWestJourneyAvatar,
  WestJourneyBuild: TableWestJourneyBuild,
  WestJourneyBuff: TableWestJourneyBuff,
  WestJourneyChapter: TableWestJourneyChapter,
  WestJourneyItem: TableWestJourneyItem,
  WestJourneyPool: TableWestJourneyPool,
  WestJourneyQuestion: TableWestJourneyQuestion,
  WestJourneyStory: TableWestJourneyStory,
  WestJourneyBless: TableWestJourneyBless,
  SkillName: TableSkillName,
  TrainGroundLvUp: TableTrainGroundLvUp,
  TrainGroundOpen: TableTrainGroundOpen,
  TrainGroundTraining: TableTrainGroundTraining,
  MythicalAnimalTurntable: TableMythicalAnimalTurntable,
  MythicalAnimalSet: TableMythicalAnimalSet,
  MythicalAnimalLvUp: TableMythicalAnimalLvUp,
  SkillBuffSx: TableSkillBuffSx,
  HeroFetters: TableHeroFetters,
  PlaneAttainedSet: TablePlaneAttainedSet,
  PlaneAttainedTask: TablePlaneAttainedTask,
  PlaneAttainedPicture: TablePlaneAttainedPicture,
  PlaneAttainedPictureSet: TablePlaneAttainedPictureSet,
  GuildLvUp: TableGuildLvUp,
  ArenaDailyReward: TableArenaDailyReward,
  ArenaSeasonReward: TableArenaSeasonReward,
  ErrorCode: TableErrorCode,
  Open: TableOpen,
  ChapterMap: TableChapterMap,
  GuildLog: TableGuildLog,
  Help: TableHelp,
  Yindao: TableYindao,
  YindaoDuihua: TableYindaoDuihua,
  ChongZhi: TableChongZhi,
} as const satisfies Record<DataTableName, readonly object[]>;

/**
 * Taken from the value, so it follows the entries above without upkeep:
 * `DataTableRows["HeroInfo"]` is the exact type of `TableHeroInfo`. This works because `satisfies`
 * checks the object without widening it; annotating the constant as a `Record` instead would leave
 * each entry as a plain `readonly object[]` and lose the columns. Being only a type, it can be
 * brought in with `import type`, which is erased on compilation, so code that needs the row shapes
 * does not pull the table data into its own part of the page.
 */
export type DataTableRows = typeof DataTables;
