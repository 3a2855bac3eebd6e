// The request methods that follow the common rule: message id, the fields that the leading arguments fill in
// order, and what the methods add to the schema: defaults, converted arguments, the error-tip flag, a log line.
// Field kinds and the class's own defaults come from the generated request classes.

import { eMsgId } from "../Constants";
import type { FieldName, FieldValue, RequestClasses, RequestId } from "../../proto/index";

/**
 * Arguments stored in another form: a battle outcome (1 → true, anything else → false), a robot flag
 * (flag → 1 + flag: 1 for a player, 2 for a robot) and one line-up (the record → a list holding it).
 */
export const CONVERSIONS = {
  // Strict comparison, so 0, 2 or any other number gives false, and so would true or the text "1".
  // The two entries that convert their `result` field name it; the `success` fields of `endBattle`
  // and `towerBattleEnd` have no conversion and stay as passed.
  outcome: (value: number): boolean => value === 1,
  // Number(false) is 0 and Number(true) is 1, so false gives 1 and true gives 2; the numeric flags
  // 0 and 1 give the same results. It must be applied once, to the raw flag: a value already
  // converted to 2 would become 3.
  robot: (value: boolean | number): number => 1 + Number(value),
  // The list holds the same object that was passed, not a copy, so later changes to the record
  // show through it. A caller hands over one record, never a list, because a list would end up
  // nested one level too deep.
  lineup: <T>(value: T): T[] => [value],
} as const;

/**
 * Derived from the keys above, so a new conversion is accepted by name as soon as it is added
 * there. `ArgValue` must get its own branch at the same time: it tests for "outcome" and "robot"
 * and treats every other name as a conversion that wraps one element in a list.
 */
export type Conversion = keyof typeof CONVERSIONS;

/**
 * Goes from the message id to its request class and takes the field names from there, which is
 * what ties the strings in an entry to that one message. A name that belongs only to another
 * message does not compile.
 */
type Fields<Id extends RequestId> = FieldName<RequestClasses[Id]>;
/**
 * Each key is optional, and a field that is not named keeps its own type as the argument type. The
 * choice of conversion decides what the caller passes: "outcome" makes the argument a number
 * whatever type the field has, so it belongs on a field that stores a boolean.
 */
type Conversions<Id extends RequestId> = { readonly [F in Fields<Id>]?: Conversion };

/** What a caller passes for field `F`: the field's own value, or what its conversion takes. */
type ArgValue<Id extends RequestId, F extends Fields<Id>, C> = C extends { readonly [K in F]: infer K2 }
  ? K2 extends "outcome"
    ? number
    : K2 extends "robot"
      ? boolean | number
      : FieldValue<RequestClasses[Id], F> extends readonly (infer E)[]
        ? E
        : never
  : FieldValue<RequestClasses[Id], F>;

/** The leading arguments in order; an argument with a default may be left out. */
type ArgList<Id extends RequestId, A extends readonly Fields<Id>[], C, D> = A extends readonly [
  infer F extends Fields<Id>,
  ...infer R extends readonly Fields<Id>[],
]
  ? F extends keyof D
    ? [arg?: ArgValue<Id, F, C>, ...ArgList<Id, R, C, D>]
    : [ArgValue<Id, F, C>, ...ArgList<Id, R, C, D>]
  : [];

/**
 * `Id` fixes which field names are allowed, and `Args` is the tuple a caller must pass. `Args`
 * shows up only in the parameter of `log`, yet it has to stay a type parameter, because
 * `CatalogueArgs` reads the tuple back from it to type the calls.
 */
export interface CatalogueEntry<Id extends RequestId = RequestId, Args extends readonly unknown[] = readonly unknown[]> {
  /**
   * Kept as the exact id rather than the wide `RequestId`, since `args` below takes its allowed
   * names from it.
   */
  readonly id: Id;
  /** The fields that the leading arguments fill, in argument order. */
  readonly args: readonly Fields<Id>[];
  /**
   * Keyed by field name, not by argument position, so reordering `args` does not disturb it. A
   * lookup gives undefined for a field without a conversion. The keys are plain strings here
   * because `request` has already checked them against the message.
   */
  readonly convert: { readonly [field: string]: Conversion | undefined };
  /** Values of the arguments that may be left out. */
  readonly defaults: { readonly [field: string]: unknown };
  /** Passed to the slot: false only where the screen shows its own notices. */
  readonly showError: boolean;
  /** A log line written before sending. */
  readonly log?: (args: Args) => string;
}

/** Any catalogue entry, with its field names and argument types left behind. */
export interface PlainEntry {
  /**
   * Widened to any request id, so that entries for different messages fit one type and can be
   * handled by the same code.
   */
  readonly id: RequestId;
  /**
   * Order still matters here: position 0 names the field for the first argument, and so on. For
   * `shopBuy` that is `cellindex`, then `shopid`.
   */
  readonly args: readonly string[];
  /**
   * An empty object when the entry names no conversion, so it can be indexed without a null check.
   */
  readonly convert: { readonly [field: string]: Conversion | undefined };
  /**
   * Test whether a key is present rather than whether its value is truthy, since a default may
   * itself be false or 0.
   */
  readonly defaults: { readonly [field: string]: unknown };
  /**
   * Always a definite boolean, because `request` fills in true when the option is left out.
   */
  readonly showError: boolean;
  /**
   * The parameter is `never` because a function that takes a specific tuple can be assigned to one
   * that takes `never`, but not to one that takes `unknown`. The price is that a caller holding a
   * `PlainEntry` must cast the arguments before calling it.
   */
  readonly log?: (args: never) => string;
}

/** The leading arguments of a catalogue entry. */
export type CatalogueArgs<E> = E extends CatalogueEntry<infer _Id, infer Args> ? Args : never;

/**
 * `C` and `D` are inferred from the literals written in the entry, and `ArgList` then uses them to
 * work out the argument types. That is why both stay type parameters instead of being fixed to
 * wide record types.
 */
interface EntryOptions<Id extends RequestId, A extends readonly Fields<Id>[], C, D> {
  /**
   * The literal names must survive inference: `ArgValue` compares them with "outcome" and "robot",
   * and a plain `Conversion` union would match neither.
   */
  convert?: C;
  /**
   * Having a key here is what makes the argument optional, so `heroLock` can be called with
   * `herouniqueid` alone and `lock` is then true. Defaults belong on trailing arguments, because
   * one followed by a required argument cannot be left out. The value is typed in the caller's
   * form, before any conversion.
   */
  defaults?: D;
  /**
   * Leaving it out means true; `pay` is the one entry that turns it off.
   */
  showError?: boolean;
  /**
   * Typed with the caller's arguments, so a converted field appears in its form before conversion,
   * and an argument with a default may be undefined.
   */
  log?: (args: ArgList<Id, A, C, D>) => string;
}

/** One catalogue entry; the compiler checks every field name against the request class of `id`. */
function request<
  Id extends RequestId,
  const A extends readonly Fields<Id>[],
  const C extends Conversions<Id> = {},
  const D extends { readonly [F in A[number]]?: ArgValue<Id, F, C> } = {},
>(id: Id, args: A, options: EntryOptions<Id, A, C, D> = {}): CatalogueEntry<Id, ArgList<Id, A, C, D>> {
  // Fills the gaps so that readers find `convert`, `defaults` and `showError` on every entry:
  // `heart` becomes its id, an empty `args`, two empty objects and true. The `??` matters for
  // `showError`, as `||` would turn the false of `pay` back into true. `log` is spread in only
  // when given, so otherwise the key is absent rather than present with undefined.
  return {
    id,
    args,
    convert: options.convert ?? {},
    defaults: options.defaults ?? {},
    showError: options.showError ?? true,
    ...(options.log ? { log: options.log } : {}),
  };
}

/**
 * Arguments are matched by position, so the order of names in an entry is part of its calling
 * convention. Swapping two fields of the same type still compiles but sends each value in the
 * wrong field. Similar entries differ: `sociatyQuit` takes `optiontype` second,
 * `sociatyChangeRole` takes it first. Spellings must match the request class exactly, as with
 * `positon` in `equipWear` and `position` in `equipUnload`. For `arenaEnterBattle`, a fourth
 * argument of true is stored as 2. The object has no type annotation, since a wide one would erase
 * each entry's argument tuple.
 */
export const RequestCatalogue = {
  heart: request(eMsgId.Heart, []),
  playerPanelInfo: request(eMsgId.PlayerPanelInfo, ["roleid"]),
  heroLevelup: request(eMsgId.HeroLevelUp, ["heroid", "levelupnum"]),
  heroLock: request(eMsgId.HeroLock, ["herouniqueid", "lock"], { defaults: { lock: true } }),
  heroEvolution: request(eMsgId.HeroEvoUp, ["heroid", "consumeheroids"]),
  heroChipCombine: request(eMsgId.HeroChipCombine, ["chippid", "composenum"]),
  heroReset: request(eMsgId.HeroReset, ["heroid"]),
  heroDisband: request(eMsgId.HeroDisband, ["heroids"]),
  heroEvolutionOneKey: request(eMsgId.HeroEvoOneKey, ["evogroups"]),
  wineHouseGetInfo: request(eMsgId.WineHouseGetInfo, []),
  wineHouseDrawHero: request(eMsgId.WineHouseDrawHero, ["type", "drawtype"]),
  wineHouseWishChange: request(eMsgId.WineHouseWishChange, ["wishlists"]),
  wineHouseScoreReward: request(eMsgId.WineHouseScoreReward, []),
  wineHouseCampChange: request(eMsgId.WineHouseCampChange, ["camp"]),
  wineHouseCampLock: request(eMsgId.WineHouseCampLock, ["camp"]),
  heroHandbookReward: request(eMsgId.HeroHandbookReward, ["heropid", "quality"]),
  wineHouseAssignSet: request(eMsgId.WineHouseAssignSet, ["pid"]),
  heroFetterInfo: request(eMsgId.HeroFetterInfo, []),
  heroFetterAddPanel: request(eMsgId.HeroFetterAddPanel, ["fettergroupid", "heropid"]),
  heroFetterAdd: request(eMsgId.HeroFetterAdd, ["fettergroupid", "heropid", "heroid"]),
  heroFetterOutHelpInfo: request(eMsgId.HeroFetterOutHelpInfo, []),
  heroFetterOutHelpCancel: request(eMsgId.HeroFetterOutHelpCanel, ["heroid"]),
  equipWear: request(eMsgId.EquipWear, ["heroid", "equipid", "positon"]),
  equipUnload: request(eMsgId.EquipUnload, ["heroid", "position"]),
  equipOnekeyUnload: request(eMsgId.EquipOneKeyUnload, ["heroid"]),
  equipOnekeyLoad: request(eMsgId.EquipOneKeyLoad, ["heroid"]),
  equipEnhance: request(eMsgId.EquipEnhance, ["equipid", "costequipid", "costitem"]),
  equipGrade: request(eMsgId.EquipGrade, ["equipid"]),
  equipRebuild: request(eMsgId.EquipRebuild, ["equipid"]),
  equipRebuildConfirm: request(eMsgId.EquipRebuildConfirm, ["equipid", "recastcamptype"]),
  heroBagLevelUp: request(eMsgId.HeroBagLevelUp, []),
  chapterGetInfo: request(eMsgId.ChapterGetInfo, []),
  chapterBattle: request(eMsgId.ChapterBattle, ["arrayinfo"]),
  idleReceiveAward: request(eMsgId.IdleReceiveAward, []),
  idleAwardGetInfo: request(eMsgId.IdleAwardGetInfo, []),
  idleFastReceiveAward: request(eMsgId.IdleFastReceiveAward, []),
  idleFastAwardGetInfo: request(eMsgId.IdleFastAwardGetInfo, []),
  startBattle: request(eMsgId.StartBattle, ["arrayinfo"]),
  endBattle: request(eMsgId.EndBattle, ["success"], { defaults: { success: 1 } }),
  nextChapter: request(eMsgId.NextChapter, []),
  artifactLvUp: request(eMsgId.ArtifactLevelup, ["artifactid"]),
  accessoryWear: request(eMsgId.AccessoryWear, ["accessoryid", "heroid"]),
  accessoryUnload: request(eMsgId.AccessoryUnload, ["heroid"]),
  accessoryRefine: request(eMsgId.AccessoryRefine, ["accessoryid", "selectpid"]),
  accessoryRefineTurn: request(eMsgId.AccessoryRefineTurn, ["accessoryid", "selectpid"]),
  accessorySkillChange: request(eMsgId.AccessorySkillChange, ["accessoryid", "lockindex"]),
  accessorySkillChangeConfirm: request(eMsgId.AccessorySkillChangeConfirm, ["accessoryid"]),
  itemOpen: request(eMsgId.ItemOpen, ["goods", "select"]),
  buyAnyItem: request(eMsgId.BuyItem, ["itempid", "num"]),
  shopGetInfo: request(eMsgId.ShopGetInfo, []),
  shopBuy: request(eMsgId.ShopBuy, ["cellindex", "shopid"]),
  shopRefresh: request(eMsgId.ShopRefresh, ["shopid"]),
  friendsGetInfo: request(eMsgId.FriendsGetInfo, []),
  friendsAdd: request(eMsgId.FriendsAdd, ["friendid"]),
  friendsAddBlack: request(eMsgId.FriendsAddBlack, ["friendid"]),
  friendsRemove: request(eMsgId.FriendsRemove, ["friendid"]),
  friendsRemoveBlack: request(eMsgId.FriendsRemoveBlack, ["friendid"]),
  friendsSearch: request(eMsgId.FriendsSearch, ["rolename"]),
  friendsGift: request(eMsgId.FriendsGift, ["friendid"]),
  friendsRecieveReward: request(eMsgId.FriendsRecieveReward, ["friendid"]),
  friendsCheck: request(eMsgId.FriendsCheck, ["friendid", "choose"]),
  friendsOnekeyGiftGet: request(eMsgId.FriendsOnekeyGiftGet, []),
  friendsOneKeyApply: request(eMsgId.FriendsOneKeyApply, ["frienduids"]),
  friendsAllChoose: request(eMsgId.FriendsAllChoose, ["choose"]),
  mailList: request(eMsgId.MailList, []),
  mailProcess: request(eMsgId.MailProcess, ["mailid", "mailtype", "processtype"]),
  mailReceiveAll: request(eMsgId.MailReceiveAll, []),
  mailReceiveDelete: request(eMsgId.MailDelete, []),
  bountyGetInfo: request(eMsgId.BountyGetInfo, []),
  bountyDispath: request(eMsgId.BountyDispath, ["type", "selfheroids", "borrowheroinfos", "usesenior"]),
  bountySelfRefresh: request(eMsgId.BountySelfRefresh, []),
  bountyReceive: request(eMsgId.BountyReceive, ["type"]),
  taskGetInfo: request(eMsgId.TaskGetInfo, ["type"]),
  taskSubmit: request(eMsgId.TaskSubmit, ["type", "groupid"]),
  taskDailyRecieveReward: request(eMsgId.TaskDailyRecieveReward, ["pid"]),
  taskWeeklyRecieveReward: request(eMsgId.TaskWeeklyRecieveReward, ["pid"]),
  towerGetInfo: request(eMsgId.TowerGetInfo, []),
  towerRankList: request(eMsgId.TowerRankList, ["type"]),
  towerLevelInfo: request(eMsgId.TowerLevelInfo, ["type", "num"]),
  towerBattle: request(eMsgId.TowerBattle, ["type", "arrayinfo"]),
  towerBattleEnd: request(eMsgId.TowerBattleEnd, ["type", "success"]),
  rankGetInfo: request(eMsgId.RankGetInfo, []),
  rankReceiveReward: request(eMsgId.RankReceiveReward, ["rankid", "rankrewardid"]),
  peachPartyGetInfo: request(eMsgId.PeachPartyGetInfo, []),
  peachPartyLockSite: request(eMsgId.PeachPartyLockSite, []),
  peachPartyJoin: request(eMsgId.PeachPartyJoin, ["heroid", "index"]),
  peachPartySiteRefresh: request(eMsgId.PaachPartySeatRefresh, ["index"]),
  peachPartyLeave: request(eMsgId.PeachPartyLeave, ["index"]),
  arenaPanelInfo: request(eMsgId.ArenaPanelInfo, []),
  arenaListInfo: request(eMsgId.ArenaListInfo, ["arenatype"]),
  arenaListRefresh: request(eMsgId.ArenaListRefresh, ["arenatype"]),
  arenaEnterBattle: request(eMsgId.ArenaEnterBattle, ["arenatype", "arrayinfo", "matchroleid", "matchroletype"], {
    convert: { matchroletype: "robot" },
  }),
  arenaSaveFormation: request(eMsgId.ArenaSaveFormation, ["arenatype", "defnesearray"], { convert: { defnesearray: "lineup" } }),
  arenaRecord: request(eMsgId.ArenaRecord, ["arenatype"]),
  arenaReplay: request(eMsgId.ArenaReplay, ["arenatype", "recordid"]),
  militaryTrainInfo: request(eMsgId.MilitaryTrainInfo, []),
  militaryTrainLvup: request(eMsgId.MilitaryTrainLvup, ["profession", "trainid"], {
    // The tuple is unpacked in the order of `args`, so the two must change together. With
    // profession 2 and trainid 5 the line reads "job:2,id:5".
    log: ([profession, trainid]) => "job:" + profession + ",id:" + trainid,
  }),
  militaryTrainReset: request(eMsgId.MilitaryTrainReset, ["profession"]),
  militaryMonsterInfo: request(eMsgId.MilitaryMonsterInfo, []),
  militaryMonsterSpin: request(eMsgId.MilitaryMonsterSpin, []),
  militaryMonsterLvup: request(eMsgId.MilitaryMonsterLvup, ["animalid"]),
  militaryMonsterReset: request(eMsgId.MilitaryMonsterReset, ["animalid"]),
  militaryMonsterResetPreview: request(eMsgId.MilitaryMonsterResetPreview, ["animalid"]),
  expeditionGetInfo: request(eMsgId.ExpeditionGetInfo, []),
  expeditionLocationInfo: request(eMsgId.ExpeditionLocationInfo, ["location"]),
  expeditionSelectCard: request(eMsgId.ExpeditionSelectCard, ["selectpid"]),
  expeditionUseLocation: request(eMsgId.ExpeditionUseLocation, []),
  expeditionGotoLoaction: request(eMsgId.ExpeditionGotoLoaction, ["location"]),
  expeditionReceiveReward: request(eMsgId.ExpeditionReceiveReward, []),
  expeditionShopBuy: request(eMsgId.ExpeditionShopBuy, ["index"]),
  expeditionRecruit: request(eMsgId.ExpeditionRecruit, ["id"]),
  expeditionGotoNextFloor: request(eMsgId.ExpeditionGotoNextFloor, []),
  expeditionRecover: request(eMsgId.ExpeditionRecover, []),
  expeditionBattleStart: request(eMsgId.ExpeditionBattleStart, ["arrayinfo"]),
  expeditionBattleResult: request(eMsgId.ExpeditionBattleResult, ["result", "selfhpinfo", "enemyhpinfo"], {
    convert: { result: "outcome" },
  }),
  practiceInfo: request(eMsgId.PracticeInfo, []),
  practiceActive: request(eMsgId.PracticeActive, ["pointid"]),
  practiceLvup: request(eMsgId.PracticeLvup, []),
  westJourneyGetInfo: request(eMsgId.WestJourneyGetInfo, []),
  westJourneyOpenChapter: request(eMsgId.WestJourneyOpenChapter, ["chapter"]),
  westJourneyEndChapter: request(eMsgId.WestJourneyEndChapter, []),
  westJourneyMove: request(eMsgId.WestJourneyMove, ["paths"]),
  westJourneyHeal: request(eMsgId.WestJourneyHeal, ["position"]),
  westJourneyRevive: request(eMsgId.WestJourneyRevive, ["position"]),
  westJourneyRecruit: request(eMsgId.WestJourneyRecruit, ["position", "id"]),
  westJourneyBuildGetInfo: request(eMsgId.WestJourneyBuildGetInfo, ["position"]),
  westJourneySelectCard: request(eMsgId.WestJourneySelectCard, ["position", "selectpid"]),
  westJourneyQuestion: request(eMsgId.WestJourneyQuestion, ["questionid", "questionanswer"]),
  westJourneyClickBuild: request(eMsgId.WestJourneyClickBuild, ["position"]),
  westJourneyBattle: request(eMsgId.WestJourneyBattle, ["arrayinfo", "position"]),
  westJourneyBattleResult: request(eMsgId.WestJourneyBattleResult, ["result", "position", "selfhpinfo", "enemyhpinfo"], {
    convert: { result: "outcome" },
  }),
  sociatyPanel: request(eMsgId.SociatyPanel, []),
  sociatyCreate: request(eMsgId.SociatyCreate, ["sociatyname", "sociatyimage"]),
  sociatySearchList: request(eMsgId.SociatySearchList, ["condition"]),
  sociatyDetail: request(eMsgId.SociatyDetail, ["sociatyid"]),
  sociatyApplyFor: request(eMsgId.SociatyApplyFor, ["sociatyid"]),
  sociatyQuit: request(eMsgId.SociatyQuit, ["sociatyid", "optiontype"]),
  sociatyApplyList: request(eMsgId.SociatyApplyList, []),
  sociatyPassApply: request(eMsgId.SociatyPassApply, ["targetroleid", "isagree"]),
  sociatyBatchPassApply: request(eMsgId.SociatyBatchPassApply, ["isagree"]),
  sociatyChangeRole: request(eMsgId.SociatyChangeRole, ["optiontype", "targetroleid"], {
    // The names are local to this pattern and bind by position, not by field name. With optiontype
    // 1 and targetroleid 42 the line reads "type:1,roleId:42"; reordering `args` alone would put
    // the values under the wrong labels.
    log: ([optiontype, targetroleid]) => "type:" + optiontype + ",roleId:" + targetroleid,
  }),
  sociatyEmail: request(eMsgId.SociatyEmail, ["mailtital", "mailcontent"]),
  sociatyLog: request(eMsgId.SociatyLog, ["sociatyid"]),
  pay: request(eMsgId.Pay, ["rechargeid"], { showError: false }),
  chatSendMsg: request(eMsgId.ChatSendMsg, ["chatinfo"]),
};
