// Every screen the show operations open, by catalogue path: its component class once built, else the arguments
// its `show` will take. The show operations take their argument types from here, so a screen is added by one
// entry and its component.
import type { Node } from "../../../engine/index";
import { DevelopmentBuild } from "../../../DevelopmentBuild";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import type { ArtifactInfo } from "../../Database/ArtifactInfo";
import type { EquipInfo } from "../../Database/EquipInfo";
import type { HeroChipInfo } from "../../Database/HeroChipInfo";
import type { HeroInfo } from "../../Database/HeroInfo";
import type { ItemInfo } from "../../Database/ItemInfo";
import type { AnyInfoLike, DItemLike } from "../UIRecords";
import type { UIBase } from "./UIBase";
import { UIAccessoryChange } from "../Accessory/UIAccessoryChange";
import { UIAccessoryDetail } from "../Accessory/UIAccessoryDetail";
import { UIAccessoryRefine } from "../Accessory/UIAccessoryRefine";
import { UIAccessoryRefinePath } from "../Accessory/UIAccessoryRefinePath";
import { UIAccessoryRefineResult } from "../Accessory/UIAccessoryRefineResult";
import { UIAccessorySkillChange } from "../Accessory/UIAccessorySkillChange";
import { UIAccessorySkillPreview } from "../Accessory/UIAccessorySkillPreview";
import { UIArenaLayer } from "../Arena/UIArenaLayer";
import { UIArenaList } from "../Arena/UIArenaList";
import { UIArenaMatchList } from "../Arena/UIArenaMatchList";
import { UIArenaBattleReward } from "../Arena/UIArenaBattleReward";
import { UIArenaRecord } from "../Arena/UIArenaRecord";
import { UIArenaRewardPreview } from "../Arena/UIArenaRewardPreview";
import { UIBuyItem } from "../Arena/UIBuyItem";
import { UIArtifactLayer } from "../Artifact/UIArtifactLayer";
import { UIArtifactLevelUp } from "../Artifact/UIArtifactLevelUp";
import { UIArtifactLevelUpResult } from "../Artifact/UIArtifactLevelUpResult";
import { BattleLayerComponent } from "../Battle/BattleLayerComponent";
import { UIBattleFormation } from "../../Battle/UI/UIBattleFormation";
import { UIBattleResult } from "../../Battle/UI/BattleResult/UIBattleResult";
import { UIBattleBuffLayer } from "../../Battle/UI/UIBattleBuffLayer";
import { TabChatLayer } from "../Chat/TabChatLayer";
import { TabCityLayer } from "../City/TabCityLayer";
import { TabAdventureLayer } from "../Adventure/TabAdventureLayer";
import { UIWestJourneyLayer } from "../WestJourney/UIWestJourneyLayer";
import { UIWestJourneyDetail } from "../WestJourney/UIWestJourneyDetail";
import { UIWestJourneyBless } from "../WestJourney/UIWestJourneyBless";
import { MapLayer } from "../Map/MapLayer";
import { UIMapStory } from "../Map/UIMapStory";
import { UIMapQuestion } from "../Map/UIMapQuestion";
import { UIMapMonater } from "../Map/UIMapMonater";
import { UIMapRecruit } from "../Map/UIMapRecruit";
import { UIMapHeal } from "../Map/UIMapHeal";
import { UIMapRevive } from "../Map/UIMapRevive";
import { UIMapBless } from "../Map/UIMapBless";
import { UIMapTips } from "../Map/UIMapTips";
import { UIMapBuildDetail } from "../Map/UIMapBuildDetail";
import { UIMapSwitch } from "../Map/UIMapSwitch";
import { UITips } from "../Common/UITips";
import { UIConfirm } from "../Detail/UIConfirm";
import { UICostConfirm } from "../Detail/UICostConfirm";
import { UIMilitaryCamp } from "../MilitaryCamp/UIMilitaryCamp";
import { UIRankLayer } from "../Rank/UIRankLayer";
import { UIRankDetail } from "../Rank/UIRankDetail";
import { UIRankReward } from "../Rank/UIRankReward";
import { UIRankReach } from "../Rank/UIRankReach";
import { UITowerLayer } from "../Tower/UITowerLayer";
import { UITowerInfoLayer } from "../Tower/UITowerInfoLayer";
import { UITowerLevelInfo } from "../Tower/UITowerLevelInfo";
import { UITowerRankList } from "../Tower/UITowerRankList";
import { UISociatyApply } from "../Sociaty/UISociatyApply";
import { UISociatyApplyList } from "../Sociaty/UISociatyApplyList";
import { UISociatyCreate } from "../Sociaty/UISociatyCreate";
import { UISociatyLayer } from "../Sociaty/UISociatyLayer";
import { UISociatyLog } from "../Sociaty/UISociatyLog";
import { UISociatyPlayerInfo } from "../Sociaty/UISociatyPlayerInfo";
import { UISociatyPopupSetting } from "../Sociaty/UISociatyPopupSetting";
import { UISociatyRecommendList } from "../Sociaty/UISociatyRecommendList";
import { UISociatySetIcon } from "../Sociaty/UISociatySetIcon";
import { UISociatySetName } from "../Sociaty/UISociatySetName";
import { UISociatySetNotice } from "../Sociaty/UISociatySetNotice";
import { UISociatySendEmail } from "../Sociaty/UISociatySendEmail";
import { UISociatySettings } from "../Sociaty/UISociatySettings";
import { UISociatyCity } from "../Sociaty/UISociatyCity";
import { UIMilitaryCampTrain } from "../MilitaryCamp/UIMilitaryCampTrain";
import { UIMilitaryCampTrainReset } from "../MilitaryCamp/UIMilitaryCampTrainReset";
import { UIMilitaryCampTrainPreview } from "../MilitaryCamp/UIMilitaryCampTrainPreview";
import { UIMilitaryCampMonster } from "../MilitaryCamp/UIMilitaryCampMonster";
import { UIMilitaryCampMonsterLvup } from "../MilitaryCamp/UIMilitaryCampMonsterLvup";
import { UIMilitaryCampMonsterReset } from "../MilitaryCamp/UIMilitaryCampMonsterReset";
import { UIPeachPartyLayer } from "../PeachParty/UIPeachPartyLayer";
import { UIPeachPartyLeave } from "../PeachParty/UIPeachPartyLeave";
import { UIPeachPartySelectHero } from "../PeachParty/UIPeachPartySelectHero";
import { UIPracticeLayer } from "../Practice/UIPracticeLayer";
import { UIPracticeActiveLayer } from "../Practice/UIPracticeActiveLayer";
import { UIPracticeLvup } from "../Practice/UIPracticeLvup";
import { UIPracticePreview } from "../Practice/UIPracticePreview";
import { UIWineHouseLayer } from "../WineHouse/UIWineHouseLayer";
import { UIBountyLayer } from "../Bounty/UIBountyLayer";
import { UITaskLayer } from "../Task/UITaskLayer";
import { UIBountyDispatchLayer } from "../Bounty/UIBountyDispatchLayer";
import { UIBountyUpgrade } from "../Bounty/UIBountyUpgrade";
import { UIBountyBlessLayer } from "../Bounty/UIBountyBlessLayer";
import { UIWineHouseResultLayer } from "../WineHouse/UIWineHouseResultLayer";
import { UIWineHouseCampChange } from "../WineHouse/UIWineHouseCampChange";
import { UIWineHouseWishLayer } from "../WineHouse/UIWineHouseWishLayer";
import { UIWineHouseAssignSet } from "../WineHouse/UIWineHouseAssignSet";
import { UIWineHouseAssignProp } from "../WineHouse/UIWineHouseAssignProp";
import { UIWineHouseRecruitProp } from "../WineHouse/UIWineHouseRecruitProp";
import { UIWineHouseHeroChance } from "../WineHouse/UIWineHouseHeroChance";
import { UIExitGame } from "../Detail/UIExitGame";
import { UIChipDetail } from "../Detail/UIChipDetail";
import { UIEquipDetail } from "../Detail/UIEquipDetail";
import { UIEquipBuild } from "../Equip/UIEquipBuild";
import { UIEquipChange } from "../Equip/UIEquipChange";
import { UIEquipGrade } from "../Equip/UIEquipGrade";
import { UIEquipRebuild } from "../Equip/UIEquipRebuild";
import { UIGetItems } from "../Detail/UIGetItems";
import { UIHelp } from "../Detail/UIHelp";
import { UIHeroDetail } from "../Detail/UIHeroDetail";
import { UIHeroTypeDetail } from "../Detail/UIHeroTypeDetail";
import { UIItemDetail } from "../Detail/UIItemDetail";
import { UIRewardPreview } from "../Detail/UIRewardPreview";
import { UICampAntiHelp } from "../Help/UICampAntiHelp";
import { TabHeroLayer } from "../Hero/TabHeroLayer";
import { UIHeroAttributeDetail } from "../Hero/UIHeroAttributeDetail";
import { UIHeroInfoLayer } from "../Hero/UIHeroInfoLayer";
import { UIHeroLevelUp } from "../Hero/UIHeroLevelUp";
import { UIHeroLevelUpEffect } from "../Hero/UIHeroLevelUpEffect";
import { UIHeroResetLayer } from "../Hero/UIHeroResetLayer";
import { UIHeroFetterAddHero } from "../Hero/UIHeroFetterAddHero";
import { UIHeroHandbookInfoLayer } from "../Hero/UIHeroHandbookInfoLayer";
import { UIHeroFetterInfoLayer } from "../Hero/UIHeroFetterInfoLayer";
import { UIHeroFetterOutHelp } from "../Hero/UIHeroFetterOutHelp";
import { UIHeroEvolutionLayer } from "../Hero/UIHeroEvolutionLayer";
import { UIHeroEvolutionDetail } from "../Hero/UIHeroEvolutionDetail";
import { UIHeroEvolutionResult } from "../Hero/UIHeroEvolutionResult";
import { UIHeroEvolutionQuick } from "../Hero/UIHeroEvolutionQuick";
import { UIJobHelp } from "../Help/UIJobHelp";
import { UIIdleAwardLayer } from "../Idle/UIIdleAwardLayer";
import { UIIdleFastAwardLayer } from "../Idle/UIIdleFastAwardLayer";
import { LoginTips } from "../Login/LoginTips";
import { UILogin } from "../Login/ui/UILogin";
import { UILoginNoRealName } from "../Login/ui/UILoginNoRealName";
import { UILoginRealName } from "../Login/ui/UILoginRealName";
import { UILoginRegister } from "../Login/ui/UILoginRegister";
import { UILoginUserPrivate } from "../Login/ui/UILoginUserPrivate";
import { UIPlayerInfoLayer } from "../PlayerInfo/UIPlayerInfoLayer";
import { UIPlayerInfoOption } from "../PlayerInfo/UIPlayerInfoOption";
import { UIPlayerLvUp } from "../PlayerInfo/UIPlayerLvUp";
import { UIRealNameConfirm } from "../RealName/UIRealNameConfirm";
import { UIRealNameDetail } from "../RealName/UIRealNameDetail";
import { UIRealNamePay } from "../RealName/UIRealNamePay";
import { UIRealNamePrompt } from "../RealName/UIRealNamePrompt";
import { TabStageLayer } from "../Stage/TabStageLayer";
import { UIChapterMap } from "../Stage/UIChapterMap";
import { UIChapterMapDetail } from "../Stage/UIChapterMapDetail";
import { UIExpeditionLayer } from "../Expedition/UIExpeditionLayer";
import { UIExpeditionHeal } from "../Expedition/UIExpeditionHeal";
import { UIExpeditionRevive } from "../Expedition/UIExpeditionRevive";
import { UIExpeditionShop } from "../Expedition/UIExpeditionShop";
import { UIMailLayer } from "../Mail/UIMailLayer";
import { UIMailDetail } from "../Mail/UIMailDetail";
import { UIPayShop } from "../Shop/UIPayShop";
import { UIShopLayer } from "../Shop/UIShopLayer";
import { UIBag } from "../Bag/UIBag";
import { UIExpeditionRecruit } from "../Expedition/UIExpeditionRecruit";
import { UIExpeditionMonster } from "../Expedition/UIExpeditionMonster";
import { UIExpeditionHeroBag } from "../Expedition/UIExpeditionHeroBag";
import { UIExpeditionRecover } from "../Expedition/UIExpeditionRecover";
import { UIExpeditionSelectCard } from "../Expedition/UIExpeditionSelectCard";
import { UIExpeditionCardBag } from "../Expedition/UIExpeditionCardBag";
import { UIFriendLayer } from "../Friend/UIFriendLayer";
import { UIFriendManager } from "../Friend/UIFriendManager";
import { UISociatyTrialLayer } from "../Sociaty/UISociatyTrialLayer";
import { UISociatyTrialRank } from "../Sociaty/UISociatyTrialRank";
import { UISociatyTrialTreasure } from "../Sociaty/UISociatyTrialTreasure";
import { UISociatyTrialTreasureReward } from "../Sociaty/UISociatyTrialTreasureReward";

/** A callback of a screen not built yet; the screen, once built, fixes what it is called with. */
export type Callback = (...args: never[]) => unknown;

/**
 * The bound for what a registry entry may hold: a class built without required arguments whose
 * instances are UIBase screens. The word abstract makes the type wider, so abstract and concrete
 * classes both fit it, and it also means that code holding only a ScreenClass cannot call new on
 * it. It describes the class itself, not an instance; EntryArgs goes from one to the other with
 * InstanceType before it looks at show.
 */
export type ScreenClass = abstract new () => UIBase;

/**
 * A built screen. Its class is reached through a function: screen modules and the interface manager import
 * each other, and a class named while its own module is still loading does not exist yet.
 */
export interface BuiltScreen<C extends ScreenClass = ScreenClass> {
    /**
     * The literal true, not boolean, is what tells the two kinds of entry apart. A check of built
     * lets the compiler narrow an entry to this type and allow access to component, and it keeps a
     * built entry from matching PlannedScreen in EntryArgs. Widening it to boolean would lose
     * both.
     */
    readonly built: true;
    /**
     * Called when the class is needed, not when the registry is created, so the imported name is
     * read only after the modules have finished loading. The result may be the class or a promise
     * of it, so a caller has to await it or handle both; the console entry, which imports its
     * module on demand, is one that gives a promise. C stays the exact class, because the argument
     * types of show are worked out from it.
     */
    readonly component: () => C | Promise<C>;
}

/** A catalogue screen whose component is not built yet: only what its show operation passes. */
export interface PlannedScreen<A extends readonly unknown[] = readonly unknown[]> {
    /**
     * The literal false is the counterpart of the true in BuiltScreen. An entry of this kind has
     * no component, so code must check built before it asks for a class.
     */
    readonly built: false;
    /** Never set; carries the argument types. */
    readonly args?: A;
}

/**
 * Wraps a class getter into an entry without calling it. The generic parameter keeps the exact
 * class: screen(() => UITips) is a BuiltScreen of typeof UITips, not of ScreenClass, and that is
 * how the arguments of its show survive into ScreenArgs. For a getter that returns a promise, C is
 * the class inside the promise, so both forms give the same kind of entry. The declared return
 * type also keeps built as the literal true, which a plain object literal would widen to boolean.
 */
const screen = <C extends ScreenClass>(component: () => C | Promise<C>): BuiltScreen<C> => ({ built: true, component });
/**
 * There is no parameter from which A could be inferred, so the argument types are written at the
 * call: planned<[number, string]>() stands for a show that takes a number and a string, and
 * planned() for one that takes nothing. The types exist for the compiler only; at run time the
 * entry is just an object with built set to false.
 */
const planned = <A extends readonly unknown[] = []>(): PlannedScreen<A> => ({ built: false });

/** The arguments of a component's `show`; none when it has no `show`. */
export type ShowArgs<T> = T extends { show(...args: infer A): unknown } ? A : [];

/**
 * Left without a type annotation on purpose of the types below: they need the exact keys and the
 * exact class of each entry, and an annotation such as a Record of string to BuiltScreen would
 * reduce every path to string and lose the arguments of show. Creating the object only creates
 * getters, so no screen class is touched while this module loads. A key need not match its class
 * name: "Battle/BattleLayer" gives BattleLayerComponent and "Login/UILoginTips" gives LoginTips.
 * The console's key is added only when DevelopmentBuild is true, so at run time a lookup of it can
 * find nothing.
 */
export const ScreenRegistry = {
    "UITips": screen(() => UITips),
    "City/TabCityLayer": screen(() => TabCityLayer),
    "Hero/TabHeroLayer": screen(() => TabHeroLayer),
    "Hero/UIHeroInfoLayer": screen(() => UIHeroInfoLayer),
    "Hero/UIHeroLevelUp": screen(() => UIHeroLevelUp),
    "Hero/UIHeroLevelUpEffect": screen(() => UIHeroLevelUpEffect),
    "Hero/UIHeroEvolutionLayer": screen(() => UIHeroEvolutionLayer),
    "Hero/UIHeroEvolutionDetail": screen(() => UIHeroEvolutionDetail),
    "Hero/UIHeroEvolutionResult": screen(() => UIHeroEvolutionResult),
    "Hero/UIHeroEvolutionQuick": screen(() => UIHeroEvolutionQuick),
    "Hero/UIHeroResetLayer": screen(() => UIHeroResetLayer),
    "Hero/UIHeroAttributeDetail": screen(() => UIHeroAttributeDetail),
    "Hero/UIHeroHandbookInfoLayer": screen(() => UIHeroHandbookInfoLayer),
    "Hero/UIHeroFetterInfoLayer": screen(() => UIHeroFetterInfoLayer),
    "Hero/UIHeroFetterAddHero": screen(() => UIHeroFetterAddHero),
    "Hero/UIHeroFetterOutHelp": screen(() => UIHeroFetterOutHelp),
    "Stage/TabStageLayer": screen(() => TabStageLayer),
    "Stage/UIChapterMap": screen(() => UIChapterMap),
    "Stage/UIChapterMapDetail": screen(() => UIChapterMapDetail),
    "Adventure/TabAdventureLayer": screen(() => TabAdventureLayer),
    "Chat/TabChatLayer": screen(() => TabChatLayer),
    "Battle/BattleLayer": screen(() => BattleLayerComponent),
    "Battle/UIBattleResult": screen(() => UIBattleResult),
    "Battle/UIBattleFormation": screen(() => UIBattleFormation),
    "Battle/UIBattleBuffLayer": screen(() => UIBattleBuffLayer),
    "WineHouse/UIWineHouseLayer": screen(() => UIWineHouseLayer),
    "WineHouse/UIWineHouseResultLayer": screen(() => UIWineHouseResultLayer),
    "WineHouse/UIWineHouseCampChange": screen(() => UIWineHouseCampChange),
    "WineHouse/UIWineHouseWishLayer": screen(() => UIWineHouseWishLayer),
    "WineHouse/UIWineHouseAssignSet": screen(() => UIWineHouseAssignSet),
    "WineHouse/UIWineHouseAssignProp": screen(() => UIWineHouseAssignProp),
    "WineHouse/UIWineHouseRecruitProp": screen(() => UIWineHouseRecruitProp),
    "WineHouse/UIWineHouseHeroChance": screen(() => UIWineHouseHeroChance),
    // A release build does not carry the developer console; development builds load its module on their own.
    ...(DevelopmentBuild ? { "GM/UIGMLayer": screen(() => import("../GM/UIGMLayer").then((m) => m.UIGMLayer)) } : {}),
    "Detail/UIConfirm": screen(() => UIConfirm),
    "Detail/UIEquipDetail": screen(() => UIEquipDetail),
    "Detail/UIChipDetail": screen(() => UIChipDetail),
    "Detail/UIGetItems": screen(() => UIGetItems),
    "Detail/UIHeroTypeDetail": screen(() => UIHeroTypeDetail),
    "Detail/UIHelp": screen(() => UIHelp),
    "Detail/UIRewardPreview": screen(() => UIRewardPreview),
    "Detail/UIItemDetail": screen(() => UIItemDetail),
    "Detail/UIHeroDetail": screen(() => UIHeroDetail),
    "Detail/UICostConfirm": screen(() => UICostConfirm),
    "Detail/UIExitGame": screen(() => UIExitGame),
    "Bag/UIBag": screen(() => UIBag),
    "Equip/UIEquipBuild": screen(() => UIEquipBuild),
    "Equip/UIEquipChange": screen(() => UIEquipChange),
    "Equip/UIEquipRebuild": screen(() => UIEquipRebuild),
    "Equip/UIEquipGrade": screen(() => UIEquipGrade),
    "Idle/UIIdleAwardLayer": screen(() => UIIdleAwardLayer),
    "Idle/UIIdleFastAwardLayer": screen(() => UIIdleFastAwardLayer),
    "Artifact/UIArtifactLayer": screen(() => UIArtifactLayer),
    "Artifact/UIArtifactLevelUp": screen(() => UIArtifactLevelUp),
    "Artifact/UIArtifactLevelUpResult": screen(() => UIArtifactLevelUpResult),
    "Accessory/UIAccessoryChange": screen(() => UIAccessoryChange),
    "Accessory/UIAccessoryDetail": screen(() => UIAccessoryDetail),
    "Accessory/UIAccessoryRefine": screen(() => UIAccessoryRefine),
    "Accessory/UIAccessoryRefinePath": screen(() => UIAccessoryRefinePath),
    "Accessory/UIAccessorySkillChange": screen(() => UIAccessorySkillChange),
    "Accessory/UIAccessorySkillPreview": screen(() => UIAccessorySkillPreview),
    "Accessory/UIAccessoryRefineResult": screen(() => UIAccessoryRefineResult),
    "Shop/UIShopLayer": screen(() => UIShopLayer),
    "Shop/UIPayShop": screen(() => UIPayShop),
    "Task/UITaskLayer": screen(() => UITaskLayer),
    "Mail/UIMailLayer": screen(() => UIMailLayer),
    "Mail/UIMailDetail": screen(() => UIMailDetail),
    "Friend/UIFriendLayer": screen(() => UIFriendLayer),
    "Friend/UIFriendManager": screen(() => UIFriendManager),
    "Bounty/UIBountyLayer": screen(() => UIBountyLayer),
    "Bounty/UIBountyDispatchLayer": screen(() => UIBountyDispatchLayer),
    "Bounty/UIBountyUpgrade": screen(() => UIBountyUpgrade),
    "Bounty/UIBountyBlessLayer": screen(() => UIBountyBlessLayer),
    "PlayerInfo/UIPlayerInfoLayer": screen(() => UIPlayerInfoLayer),
    "PlayerInfo/UIPlayerInfoOption": screen(() => UIPlayerInfoOption),
    "PlayerInfo/UIPlayerLvUp": screen(() => UIPlayerLvUp),
    "Help/UIJobHelp": screen(() => UIJobHelp),
    "Help/UICampAntiHelp": screen(() => UICampAntiHelp),
    "Tower/UITowerLayer": screen(() => UITowerLayer),
    "Tower/UITowerInfoLayer": screen(() => UITowerInfoLayer),
    "Tower/UITowerLevelInfo": screen(() => UITowerLevelInfo),
    "Tower/UITowerRankList": screen(() => UITowerRankList),
    "PeachParty/UIPeachPartyLayer": screen(() => UIPeachPartyLayer),
    "PeachParty/UIPeachPartySelectHero": screen(() => UIPeachPartySelectHero),
    "PeachParty/UIPeachPartyLeave": screen(() => UIPeachPartyLeave),
    "Rank/UIRankLayer": screen(() => UIRankLayer),
    "Rank/UIRankDetail": screen(() => UIRankDetail),
    "Rank/UIRankReward": screen(() => UIRankReward),
    "Rank/UIRankReach": screen(() => UIRankReach),
    "Arena/UIArenaLayer": screen(() => UIArenaLayer),
    "Arena/UIArenaList": screen(() => UIArenaList),
    "Arena/UIArenaMatchList": screen(() => UIArenaMatchList),
    "Arena/UIArenaBattleReward": screen(() => UIArenaBattleReward),
    "Arena/UIArenaRecord": screen(() => UIArenaRecord),
    "Arena/UIArenaRewardPreview": screen(() => UIArenaRewardPreview),
    "Arena/UIBuyItem": screen(() => UIBuyItem),
    "Expedition/UIExpeditionLayer": screen(() => UIExpeditionLayer),
    "Expedition/UIExpeditionHeal": screen(() => UIExpeditionHeal),
    "Expedition/UIExpeditionRevive": screen(() => UIExpeditionRevive),
    "Expedition/UIExpeditionShop": screen(() => UIExpeditionShop),
    "Expedition/UIExpeditionRecruit": screen(() => UIExpeditionRecruit),
    "Expedition/UIExpeditionMonster": screen(() => UIExpeditionMonster),
    "Expedition/UIExpeditionHeroBag": screen(() => UIExpeditionHeroBag),
    "Expedition/UIExpeditionRecover": screen(() => UIExpeditionRecover),
    "Expedition/UIExpeditionSelectCard": screen(() => UIExpeditionSelectCard),
    "Expedition/UIExpeditionCardBag": screen(() => UIExpeditionCardBag),
    "WestJourney/UIWestJourneyLayer": screen(() => UIWestJourneyLayer),
    "WestJourney/UIWestJourneyDetail": screen(() => UIWestJourneyDetail),
    "WestJourney/UIWestJourneyBless": screen(() => UIWestJourneyBless),
    "Map/MapLayer": screen(() => MapLayer),
    "Map/UIMapStory": screen(() => UIMapStory),
    "Map/UIMapQuestion": screen(() => UIMapQuestion),
    "Map/UIMapMonater": screen(() => UIMapMonater),
    "Map/UIMapRecruit": screen(() => UIMapRecruit),
    "Map/UIMapHeal": screen(() => UIMapHeal),
    "Map/UIMapRevive": screen(() => UIMapRevive),
    "Map/UIMapBless": screen(() => UIMapBless),
    "Map/UIMapTips": screen(() => UIMapTips),
    "Map/UIMapBuildDetail": screen(() => UIMapBuildDetail),
    "Map/UIMapSwitch": screen(() => UIMapSwitch),
    "MilitaryCamp/UIMilitaryCamp": screen(() => UIMilitaryCamp),
    "MilitaryCamp/UIMilitaryCampTrain": screen(() => UIMilitaryCampTrain),
    "MilitaryCamp/UIMilitaryCampTrainReset": screen(() => UIMilitaryCampTrainReset),
    "MilitaryCamp/UIMilitaryCampTrainPreview": screen(() => UIMilitaryCampTrainPreview),
    "MilitaryCamp/UIMilitaryCampMonster": screen(() => UIMilitaryCampMonster),
    "MilitaryCamp/UIMilitaryCampMonsterReset": screen(() => UIMilitaryCampMonsterReset),
    "MilitaryCamp/UIMilitaryCampMonsterLvup": screen(() => UIMilitaryCampMonsterLvup),
    "Practice/UIPracticeLayer": screen(() => UIPracticeLayer),
    "Practice/UIPracticeActiveLayer": screen(() => UIPracticeActiveLayer),
    "Practice/UIPracticeLvup": screen(() => UIPracticeLvup),
    "Practice/UIPracticePreview": screen(() => UIPracticePreview),
    "Sociaty/UISociatyApply": screen(() => UISociatyApply),
    "Sociaty/UISociatyApplyList": screen(() => UISociatyApplyList),
    "Sociaty/UISociatyCreate": screen(() => UISociatyCreate),
    "Sociaty/UISociatyLayer": screen(() => UISociatyLayer),
    "Sociaty/UISociatyLog": screen(() => UISociatyLog),
    "Sociaty/UISociatyPlayerInfo": screen(() => UISociatyPlayerInfo),
    "Sociaty/UISociatyPopupSetting": screen(() => UISociatyPopupSetting),
    "Sociaty/UISociatyRecommendList": screen(() => UISociatyRecommendList),
    "Sociaty/UISociatySetIcon": screen(() => UISociatySetIcon),
    "Sociaty/UISociatySetName": screen(() => UISociatySetName),
    "Sociaty/UISociatySetNotice": screen(() => UISociatySetNotice),
    "Sociaty/UISociatySendEmail": screen(() => UISociatySendEmail),
    "Sociaty/UISociatySettings": screen(() => UISociatySettings),
    "Sociaty/UISociatyCity": screen(() => UISociatyCity),
    "Sociaty/UISociatyTrialLayer": screen(() => UISociatyTrialLayer),
    "Sociaty/UISociatyTrialRank": screen(() => UISociatyTrialRank),
    "Sociaty/UISociatyTrialTreasure": screen(() => UISociatyTrialTreasure),
    "Sociaty/UISociatyTrialTreasureReward": screen(() => UISociatyTrialTreasureReward),
    "Login/UILoginTips": screen(() => LoginTips),
    "Login/UILoginUserPrivate": screen(() => UILoginUserPrivate),
    "Login/UILogin": screen(() => UILogin),
    "Login/UILoginRegister": screen(() => UILoginRegister),
    "Login/UILoginRealName": screen(() => UILoginRealName),
    "Login/UILoginNoRealName": screen(() => UILoginNoRealName),
    "RealName/UIRealNameDetail": screen(() => UIRealNameDetail),
    "RealName/UIRealNameConfirm": screen(() => UIRealNameConfirm),
    "RealName/UIRealNamePay": screen(() => UIRealNamePay),
    "RealName/UIRealNamePrompt": screen(() => UIRealNamePrompt),
};

/**
 * Taken from the value, so the object above is the single source: adding, renaming or removing an
 * entry changes the path and argument types with it, and there is no second list to keep in step.
 * It is not exported; other modules work with ScreenPath and ScreenArgs.
 */
type Registry = typeof ScreenRegistry;

/**
 * The union of the registry's keys as string literals, such as "UITips" or "Chat/TabChatLayer". A
 * misspelt path, or one whose entry was removed, therefore fails to compile where it is used. This
 * holds at compile time only; a path that arrives as a plain string has to be checked before it is
 * treated as a ScreenPath.
 */
export type ScreenPath = keyof Registry;

/**
 * Works out the arguments from one entry's type. For "UITips" the entry is a BuiltScreen of typeof
 * UITips, its instance has show(text: string), and the result is a tuple of one string; for
 * "Chat/TabChatLayer", whose show takes nothing, it is an empty tuple. A planned entry hands over
 * the tuple it was declared with. When E is a union, its members are handled one by one, and a
 * member that is neither kind, such as undefined for an optional entry, gives never and so drops
 * out of the result. A changed show signature thus reaches the callers as a compile error.
 */
type EntryArgs<E> =
    E extends BuiltScreen<infer C> ? ShowArgs<InstanceType<C>> : E extends PlannedScreen<infer A> ? A : never;

/** What the screen of `P`'s `show` takes, in order. */
export type ScreenArgs<P extends ScreenPath> = EntryArgs<Registry[P]>;
