// The built-in tables in the order the data manager loads them at start-up.

/**
 * Every table, named without its "Table" prefix: `TableHeroInfo` loads as `DataHeroInfo` rows
 * into `dataHeroInfo`. Rows never read another table, so the order only decides when each list
 * is filled; it is kept as the one place that names all the tables, and a lookup family registers
 * each of its tables by one of these names.
 */
export const DATA_TABLE_ORDER = [
  "BuyStandard", "HeroInfo", "HeroResource", "HeroLevelup", "HeroSkillLvUp", "HeroQuality",
  "HeroEvolution", "HeroEvolutionProperty", "HeroHandbookReward", "HeroChip", "HeroIcon",
  "Equipment", "EquipmentEnhance", "EquipmentUpgrade", "Initial", "Item", "MonsterBase",
  "MonsterChapter", "MonsterTower", "DrawSetting", "DrawScoreReward", "DrawWanted", "DrawPool",
  "DrawPoolID", "DrawAppointShow", "PackageLvUp", "Chapter", "ChapterFastHangCost", "Artifact",
  "ArtifactLvUp", "ArtifactSkillLvUp", "Accessory", "AccessoryLvUp", "AccessorySkill", "Shop",
  "ShopSet", "ShopPool", "ShopRefresh", "ShopChangeDes", "Drop", "Mail", "SkillAction", "Skill",
  "SkillBuff", "SkillPassivity", "SkillSpecialEffect", "SkillSummoner", "SkillKapai", "TaskDaily",
  "TaskWeekly", "TaskAchievement", "TaskDailyScore", "TaskWeeklyScore", "TaskScoreAdd", "Bounty",
  "BountySet", "BountyLvUp", "BountyType", "HeroFormation", "Tower", "TowerSet", "RankSet",
  "RankScore", "RankReward", "PeachPartyUnlock", "PeachPartyHeroLvUp", "PlayerLevelUp",
  "SkillTrap", "SkillAnimation", "SkillBuffAnimation", "HeroAnim", "ExpeditionSet",
  "ExpeditionMap", "WestJourneyAvatar", "WestJourneyBuild", "WestJourneyBuff",
  "WestJourneyChapter", "WestJourneyItem", "WestJourneyPool", "WestJourneyQuestion",
  "WestJourneyStory", "WestJourneyBless", "SkillName", "TrainGroundLvUp", "TrainGroundOpen",
  "TrainGroundTraining", "MythicalAnimalTurntable", "MythicalAnimalSet", "MythicalAnimalLvUp",
  "SkillBuffSx", "HeroFetters", "PlaneAttainedSet", "PlaneAttainedTask", "PlaneAttainedPicture",
  "PlaneAttainedPictureSet", "GuildLvUp", "ArenaDailyReward", "ArenaSeasonReward", "ErrorCode",
  "Open", "ChapterMap", "GuildLog", "Help", "Yindao", "YindaoDuihua", "ChongZhi",
] as const;

export type DataTableName = (typeof DATA_TABLE_ORDER)[number];

/** The data manager's list of a table's rows: `data` and the name, but `dataSkillSummon` for the summoners. */
export function dataListName(name: DataTableName): string {
  return name === "SkillSummoner" ? "dataSkillSummon" : `data${name}`;
}
