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
import { BattleLayerComponent } from "../Battle/BattleLayerComponent";
import { UIBattleFormation } from "../../Battle/UI/UIBattleFormation";
import { UIBattleResult } from "../../Battle/UI/BattleResult/UIBattleResult";
import { UIBattleBuffLayer } from "../../Battle/UI/UIBattleBuffLayer";
import { TabChatLayer } from "../Chat/TabChatLayer";
import { TabCityLayer } from "../City/TabCityLayer";
import { UITips } from "../Common/UITips";
import { UIConfirm } from "../Detail/UIConfirm";
import { UICostConfirm } from "../Detail/UICostConfirm";
import { UIWineHouseLayer } from "../WineHouse/UIWineHouseLayer";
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

/** A callback of a screen not built yet; the screen, once built, fixes what it is called with. */
export type Callback = (...args: never[]) => unknown;

export type ScreenClass = abstract new () => UIBase;

/**
 * A built screen. Its class is reached through a function: screen modules and the interface manager import
 * each other, and a class named while its own module is still loading does not exist yet.
 */
export interface BuiltScreen<C extends ScreenClass = ScreenClass> {
    readonly built: true;
    readonly component: () => C | Promise<C>;
}

/** A catalogue screen whose component is not built yet: only what its show operation passes. */
export interface PlannedScreen<A extends readonly unknown[] = readonly unknown[]> {
    readonly built: false;
    /** Never set; carries the argument types. */
    readonly args?: A;
}

const screen = <C extends ScreenClass>(component: () => C | Promise<C>): BuiltScreen<C> => ({ built: true, component });
const planned = <A extends readonly unknown[] = []>(): PlannedScreen<A> => ({ built: false });

/** The arguments of a component's `show`; none when it has no `show`. */
export type ShowArgs<T> = T extends { show(...args: infer A): unknown } ? A : [];

export const ScreenRegistry = {
    "UITips": screen(() => UITips),
    "City/TabCityLayer": screen(() => TabCityLayer),
    "Hero/TabHeroLayer": screen(() => TabHeroLayer),
    "Hero/UIHeroInfoLayer": screen(() => UIHeroInfoLayer),
    "Hero/UIHeroLevelUp": screen(() => UIHeroLevelUp),
    "Hero/UIHeroLevelUpEffect": screen(() => UIHeroLevelUpEffect),
    "Hero/UIHeroEvolutionLayer": planned(),
    "Hero/UIHeroEvolutionDetail": planned<[options: { heroId?: number; costHeroIds?: number[]; cb?: Callback }]>(),
    "Hero/UIHeroEvolutionResult": planned<[hero: HeroInfo]>(),
    "Hero/UIHeroEvolutionQuick": planned<[heroes: unknown, cb: Callback]>(),
    "Hero/UIHeroResetLayer": screen(() => UIHeroResetLayer),
    "Hero/UIHeroAttributeDetail": screen(() => UIHeroAttributeDetail),
    "Hero/UIHeroHandbookInfoLayer": planned<[options: { heroBaseInfo?: unknown; handbookInfoList?: unknown }]>(),
    "Hero/UIHeroFetterInfoLayer": planned<[groupId: number]>(),
    "Hero/UIHeroFetterAddHero": planned<[groupId: number, heroId: number]>(),
    "Hero/UIHeroFetterOutHelp": planned(),
    "Stage/TabStageLayer": screen(() => TabStageLayer),
    "Stage/UIChapterMap": screen(() => UIChapterMap),
    "Stage/UIChapterMapDetail": screen(() => UIChapterMapDetail),
    "Adventure/TabAdventureLayer": planned(),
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
    "Bag/UIBag": planned(),
    "Equip/UIEquipBuild": planned<[equip: EquipInfo]>(),
    "Equip/UIEquipChange": planned<[options: { heroInfo?: HeroInfo; pos?: number; equipInfo?: EquipInfo; cb?: Callback }]>(),
    "Equip/UIEquipRebuild": planned<[equip: EquipInfo]>(),
    "Equip/UIEquipGrade": planned<[equip: EquipInfo]>(),
    "Idle/UIIdleAwardLayer": screen(() => UIIdleAwardLayer),
    "Idle/UIIdleFastAwardLayer": screen(() => UIIdleFastAwardLayer),
    "Artifact/UIArtifactLayer": planned<[options: { artifactInfo?: ArtifactInfo; artifactBaseInfo?: unknown; cb?: Callback }]>(),
    "Artifact/UIArtifactLevelUp": planned<[artifact: ArtifactInfo, cb: Callback]>(),
    "Artifact/UIArtifactLevelUpResult": planned<[artifact: ArtifactInfo]>(),
    "Accessory/UIAccessoryChange": planned<[hero: HeroInfo, cb: Callback]>(),
    "Accessory/UIAccessoryDetail": planned<[options: {
        accessoryInfo?: AccessoryInfo;
        anyInfo?: AnyInfoLike;
        heroId?: number;
        changeCb?: Callback;
        unloadCb?: Callback;
    }]>(),
    "Accessory/UIAccessoryRefine": planned<[accessory: AccessoryInfo, cb: Callback]>(),
    "Accessory/UIAccessoryRefinePath": planned<[accessory: AccessoryInfo, turn: boolean]>(),
    "Accessory/UIAccessorySkillChange": planned<[accessory: AccessoryInfo]>(),
    "Accessory/UIAccessorySkillPreview": planned(),
    "Accessory/UIAccessoryRefineResult": planned<[accessory: AccessoryInfo]>(),
    "Shop/UIShopLayer": planned<[kind: number, secondMenu: number]>(),
    "Shop/UIPayShop": planned(),
    "Task/UITaskLayer": planned(),
    "Mail/UIMailLayer": planned(),
    "Mail/UIMailDetail": planned<[mail: unknown, cb: Callback]>(),
    "Friend/UIFriendLayer": planned(),
    "Friend/UIFriendManager": planned<[friends: unknown, cb: Callback]>(),
    "Bounty/UIBountyLayer": planned(),
    "Bounty/UIBountyDispatchLayer": planned<[options: {
        bountyInfo?: unknown;
        useHeroList?: unknown;
        borrowHeroList?: unknown;
        useBorrowHeroList?: unknown;
        isUseSenior?: boolean;
        useAssistanceNum?: number;
    }]>(),
    "Bounty/UIBountyUpgrade": planned<[level: unknown]>(),
    "Bounty/UIBountyBlessLayer": planned<[list: unknown]>(),
    "PlayerInfo/UIPlayerInfoLayer": screen(() => UIPlayerInfoLayer),
    "PlayerInfo/UIPlayerInfoOption": screen(() => UIPlayerInfoOption),
    "PlayerInfo/UIPlayerLvUp": screen(() => UIPlayerLvUp),
    "Help/UIJobHelp": screen(() => UIJobHelp),
    "Help/UICampAntiHelp": screen(() => UICampAntiHelp),
    "Tower/UITowerLayer": planned(),
    "Tower/UITowerInfoLayer": planned<[options: { type?: number; towerInfo?: unknown; cb?: Callback }]>(),
    "Tower/UITowerLevelInfo": planned<[row: unknown]>(),
    "Tower/UITowerRankList": planned<[type: number, floor: number]>(),
    "PeachParty/UIPeachPartyLayer": planned(),
    "PeachParty/UIPeachPartySelectHero": planned<[heroes: unknown, cb: Callback]>(),
    "PeachParty/UIPeachPartyLeave": planned<[seat: unknown, cb: Callback]>(),
    "Rank/UIRankLayer": planned(),
    "Rank/UIRankDetail": planned<[kind: number, msg: unknown]>(),
    "Rank/UIRankReward": planned<[kind: number, msg: unknown]>(),
    "Rank/UIRankReach": planned<[list: unknown]>(),
    "Arena/UIArenaLayer": planned(),
    "Arena/UIArenaList": planned<[kind: number]>(),
    "Arena/UIArenaMatchList": planned<[kind: number]>(),
    "Arena/UIArenaBattleReward": planned<[data: unknown, cb: Callback]>(),
    "Arena/UIArenaRecord": planned<[kind: number]>(),
    "Arena/UIArenaRewardPreview": planned(),
    "Arena/UIBuyItem": planned<[itemId: number, cb: Callback]>(),
    "Expedition/UIExpeditionLayer": planned(),
    "Expedition/UIExpeditionHeal": planned<[mode: number, cb: Callback | null]>(),
    "Expedition/UIExpeditionRevive": planned<[mode: number, cb: Callback | null]>(),
    "Expedition/UIExpeditionShop": planned<[mode: number, msg: unknown, cb: Callback | null, cancelCb: Callback | null]>(),
    "Expedition/UIExpeditionRecruit": planned<[mode: number, msg: unknown, cb: Callback | null]>(),
    "Expedition/UIExpeditionMonster": planned<[mode: number, msg: unknown, mapId: number, cb: Callback | null]>(),
    "Expedition/UIExpeditionHeroBag": planned<[kind: number]>(),
    "Expedition/UIExpeditionRecover": planned<[list: unknown, cb: Callback]>(),
    "Expedition/UIExpeditionSelectCard": planned<[ids: number[], cb: Callback]>(),
    "Expedition/UIExpeditionCardBag": planned<[list: unknown]>(),
    "WestJourney/UIWestJourneyLayer": planned(),
    "WestJourney/UIWestJourneyDetail": planned<[row: unknown, progress: unknown, chapterId: number, cb: Callback]>(),
    "WestJourney/UIWestJourneyBless": planned<[ids: number[]]>(),
    "Map/MapLayer": planned<[msg: unknown, cb: Callback, effect: unknown, effects: unknown]>(),
    "Map/UIMapStory": planned<[id: number, cb: Callback]>(),
    "Map/UIMapQuestion": planned<[id: number, cb: Callback]>(),
    "Map/UIMapMonater": planned<[id: number, reachable: boolean, msg: unknown, cb: Callback]>(),
    "Map/UIMapRecruit": planned<[id: number, reachable: boolean, msg: unknown, cb: Callback]>(),
    "Map/UIMapHeal": planned<[id: number, reachable: boolean, cb: Callback]>(),
    "Map/UIMapRevive": planned<[id: number, reachable: boolean, cb: Callback]>(),
    "Map/UIMapBless": planned<[id: number, cb: Callback]>(),
    "Map/UIMapTips": planned<[text: string]>(),
    "Map/UIMapBuildDetail": planned<[id: number, cb: Callback]>(),
    "MilitaryCamp/UIMilitaryCamp": planned(),
    "MilitaryCamp/UIMilitaryCampTrain": planned(),
    "MilitaryCamp/UIMilitaryCampTrainReset": planned<[job: number, amount: number, cb: Callback]>(),
    "MilitaryCamp/UIMilitaryCampTrainPreview": planned<[job: number]>(),
    "MilitaryCamp/UIMilitaryCampMonster": planned(),
    "MilitaryCamp/UIMilitaryCampMonsterReset": planned<[id: number, cb: Callback]>(),
    "MilitaryCamp/UIMilitaryCampMonsterLvup": planned(),
    "Practice/UIPracticeLayer": planned(),
    "Practice/UIPracticeActiveLayer": planned<[row: unknown, screen: unknown]>(),
    "Practice/UIPracticeLvup": planned(),
    "Practice/UIPracticePreview": planned<[id: number]>(),
    "Sociaty/UISociatyApply": planned<[id: number]>(),
    "Sociaty/UISociatyApplyList": planned(),
    "Sociaty/UISociatyCreate": planned(),
    "Sociaty/UISociatyLayer": planned<[msg: unknown]>(),
    "Sociaty/UISociatyLog": planned(),
    "Sociaty/UISociatyPlayerInfo": planned<[options: {
        roleId: number;
        sociatyData?: unknown;
        myRole?: unknown;
        targetRole?: unknown;
        removeCb?: Callback;
        addBlackCb?: Callback;
    }]>(),
    "Sociaty/UISociatyPopupSetting": planned(),
    "Sociaty/UISociatyRecommendList": planned(),
    "Sociaty/UISociatySetIcon": planned(),
    "Sociaty/UISociatySetName": planned<[cb: Callback]>(),
    "Sociaty/UISociatySetNotice": planned(),
    "Sociaty/UISociatySendEmail": planned(),
    "Sociaty/UISociatySettings": planned(),
    "Sociaty/UISociatyCity": planned(),
    "Sociaty/UISociatyTrialLayer": planned(),
    "Sociaty/UISociatyTrialRank": planned(),
    "Sociaty/UISociatyTrialTreasure": planned(),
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

type Registry = typeof ScreenRegistry;

export type ScreenPath = keyof Registry;

type EntryArgs<E> =
    E extends BuiltScreen<infer C> ? ShowArgs<InstanceType<C>> : E extends PlannedScreen<infer A> ? A : never;

/** What the screen of `P`'s `show` takes, in order. */
export type ScreenArgs<P extends ScreenPath> = EntryArgs<Registry[P]>;
