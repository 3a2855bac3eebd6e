// The client's shared vocabulary: switches, message ids, events, storage keys and the game enumerations.

/** Switches of the shipped client; tests may turn them off. */
export const GameConfig = {
    /** The tutorial starts and completes steps only while this is set. */
    OpenGuide: true,
    /** When false, every gated function counts as shown and open. */
    OpenFunctionLock: true,
};

/** Error code of a reply; anything but `OK` is a failure. */
export enum CODE_ID {
    OK = 0,
}

/**
 * Frame message ids; each selects the classes "request" + id and "response" + id.
 * Reserved without a message: 1280, 1309, 2903, 3302, 3401-3413, 3501-3504, 3601-3608, 3613, 3701, 9103-9105.
 */
export enum eMsgId {
    // Login and connection
    Login = 1001,
    Heart = 1004,
    PlayerPanelInfo = 1005,
    OnlineTimeOut = 1007, // pushed by the server
    RealName = 1008,
    // Heroes, recruitment, handbook and fetters
    HeroLevelUp = 1202,
    HeroLock = 1210,
    HeroEvoUp = 1211,
    HeroChipCombine = 1212,
    HeroReset = 1213,
    HeroDisband = 1214,
    HeroEvoOneKey = 1215,
    WineHouseGetInfo = 1251,
    WineHouseDrawHero = 1252,
    WineHouseWishChange = 1253,
    WineHouseScoreReward = 1254,
    WineHouseCampChange = 1255,
    WineHouseCampLock = 1256,
    HeroHandbookGetInfo = 1257,
    HeroHandbookReward = 1258,
    WineHouseAssignSet = 1259,
    HeroFetterInfo = 1270,
    HeroFetterAddPanel = 1271,
    HeroFetterAdd = 1272,
    HeroFetterOutHelpInfo = 1273,
    HeroFetterOutHelpCanel = 1274,
    FormationInfo = 1280,
    // Equipment
    EquipWear = 1301,
    EquipUnload = 1302,
    EquipOneKeyUnload = 1303,
    EquipOneKeyLoad = 1304,
    EquipEnhance = 1305,
    EquipGrade = 1306,
    EquipRebuild = 1307,
    EquipRebuildConfirm = 1308,
    EquipOnekeySell = 1309,
    // Hero bag
    HeroBagLevelUp = 1401,
    // Chapters, idle rewards and stage battles
    ChapterGetInfo = 1501,
    ChapterBattle = 1502,
    IdleReceiveAward = 1503,
    IdleAwardGetInfo = 1504,
    IdleFastReceiveAward = 1505,
    IdleFastAwardGetInfo = 1506,
    StartBattle = 1507,
    EndBattle = 1508,
    NextChapter = 1509,
    // Artifacts
    ArtifactLevelup = 1601,
    // Accessories
    AccessoryWear = 1701,
    AccessoryUnload = 1702,
    AccessoryRefine = 1703,
    AccessoryRefineTurn = 1704,
    AccessorySkillChange = 1705,
    AccessorySkillChangeConfirm = 1706,
    // Items
    ItemOpen = 1801,
    BuyItem = 1802,
    // Shops
    ShopGetInfo = 1901,
    ShopBuy = 1902,
    ShopRefresh = 1903,
    // Friends
    FriendsGetInfo = 2001,
    FriendsAdd = 2002,
    FriendsAddBlack = 2003,
    FriendsRemove = 2004,
    FriendsRemoveBlack = 2005,
    FriendsSearch = 2006,
    FriendsGift = 2007,
    FriendsRecieveReward = 2008,
    FriendsCheck = 2009,
    FriendsOnekeyGiftGet = 2010,
    FriendsBeApplied = 2013, // pushed by the server
    FriendsBeDeleted = 2014, // pushed by the server
    FriendsBeCancelApply = 2015, // pushed by the server
    FriendsBeApplySucc = 2016, // pushed by the server
    FriendsOneKeyApply = 2017,
    FriendsAllChoose = 2018,
    FriendsBeGiftGet = 2019, // pushed by the server
    // Mail
    MailList = 2101,
    MailProcess = 2102,
    MailReceiveAll = 2103,
    MailDelete = 2104,
    // Bounty
    BountyGetInfo = 2201,
    BountyDispath = 2202,
    BountySelfRefresh = 2204,
    BountyReceive = 2205,
    // Tasks
    TaskGetInfo = 2301,
    TaskSubmit = 2302,
    TaskDailyRecieveReward = 2303,
    TaskWeeklyRecieveReward = 2304,
    // Tower
    TowerGetInfo = 2401,
    TowerRankList = 2403,
    TowerLevelInfo = 2404,
    TowerBattle = 2405,
    TowerBattleEnd = 2406,
    // Rankings
    RankGetInfo = 2501,
    RankReceiveReward = 2502,
    // Peach party
    PeachPartyGetInfo = 2601,
    PeachPartyLockSite = 2602,
    PeachPartyJoin = 2603,
    PaachPartySeatRefresh = 2604,
    PeachPartyLeave = 2605,
    // Arena
    ArenaPanelInfo = 2701,
    ArenaListInfo = 2702,
    ArenaListRefresh = 2703,
    ArenaEnterBattle = 2704,
    ArenaBattleResult = 2705,
    ArenaSaveFormation = 2708,
    ArenaRecord = 2710,
    ArenaReplay = 2711,
    // Military camp
    MilitaryTrainInfo = 2801,
    MilitaryTrainLvup = 2802,
    MilitaryTrainReset = 2803,
    MilitaryMonsterInfo = 2804,
    MilitaryMonsterSpin = 2805,
    MilitaryMonsterLvup = 2806,
    MilitaryMonsterReset = 2807,
    MilitaryMonsterResetPreview = 2808,
    // Expedition
    ExpeditionGetInfo = 2901,
    ExpeditionLocationInfo = 2902,
    ExpeditionBattle = 2903,
    ExpeditionSelectCard = 2904,
    ExpeditionUseLocation = 2905,
    ExpeditionGotoLoaction = 2906,
    ExpeditionReceiveReward = 2907,
    ExpeditionShopBuy = 2908,
    ExpeditionRecruit = 2910,
    ExpeditionGotoNextFloor = 2911,
    ExpeditionRecover = 2912,
    ExpeditionBattleStart = 2913,
    ExpeditionBattleResult = 2914,
    // Practice
    PracticeInfo = 3001,
    PracticeActive = 3002,
    PracticeLvup = 3003,
    // West journey
    WestJourneyGetInfo = 3101,
    WestJourneyOpenChapter = 3102,
    WestJourneyEndChapter = 3103,
    WestJourneyMove = 3104,
    WestJourneyHeal = 3107,
    WestJourneyRevive = 3108,
    WestJourneyRecruit = 3109,
    WestJourneyBuildGetInfo = 3110,
    WestJourneySelectCard = 3111,
    WestJourneyQuestion = 3113,
    WestJourneyClickBuild = 3114,
    WestJourneyBattle = 3115,
    WestJourneyBattleResult = 3116,
    // Guild
    SociatyPanel = 3201,
    SociatyCreate = 3202,
    SociatySearchList = 3203,
    SociatyDetail = 3204,
    SociatyApplyFor = 3205,
    SociatyQuit = 3206,
    SociatyApplyList = 3207,
    SociatyPassApply = 3208,
    SociatyBatchPassApply = 3209,
    SociatyChangeRole = 3210,
    SociatyChangeSetting = 3211,
    SociatyEmail = 3212,
    SociatySync = 3213, // pushed by the server
    SociatyHomeSet = 3214,
    SociatyLog = 3215,
    // Pay
    Pay = 3301,
    DailyFreeCoinUse = 3302,
    // Adventure risk
    RiskMapInfo = 3401,
    RiskGetEnemyInfo = 3402,
    RiskBattleInfo = 3403,
    RiskSelectCard = 3404,
    RiskGetCardInfo = 3405,
    RiskGetBoxInfo = 3406,
    RiskGetReviveInfo = 3407,
    RiskGetShopInfo = 3408,
    RiskShopBuy = 3409,
    RiskSetSiteInfo = 3410,
    RiskRefreshChapter = 3411,
    RiskGetChapters = 3412,
    RiskPassLevel = 3413,
    // Seek
    SeekInfo = 3501,
    SeekPlay = 3502,
    SeekRefresh = 3503,
    SeekOpenBox = 3504,
    // Seven-day, online and monthly sign-in activities
    SevenDayActivityInfo = 3601,
    SevenDayActivityOpenGift = 3602,
    SevenDayLoginInfo = 3603,
    SevenDayLoginGetReward = 3604,
    OnlineActivityInfo = 3605,
    OnlineActivityGetReward = 3606,
    MonthSignInfo = 3607,
    MonthSignReward = 3608,
    SevenDayActivityBuyGift = 3613,
    // Temporary bag
    ClearTempBag = 3701,
    // Developer grant
    AddItem = 8001,
    // Synchronisation
    Sync = 9001, // pushed by the server
    SyncRedDot = 9002, // pushed by the server
    SyncLvUp = 9004, // pushed by the server
    // Chat
    ChatSendMsg = 9101, // request, and the push of every chat message
    ChatSendChannelMsg = 9103,
    ChatGetPrivateMsg = 9104,
    ChatGetChannelMsg = 9105,
}

/** Names on the process-wide event bus; each value is its own name except `TouchEnd`. */
export const EVENT_ID = {
    UpdatePlayerInfo: "UpdatePlayerInfo",
    EquipEnhance: "EquipEnhance",
    SkillPointChange: "SkillPointChange",
    BattleBuffUpdate: "BattleBuffUpdate",
    FrientListUpdate: "FrientListUpdate",
    TouchEnd: "CanvasTouchEnd",
    ServerStateChange: "ServerStateChange",
    ChangeAccount: "ChangeAccount",
    RealNameSuccess: "RealNameSuccess",
    UpdateChapterId: "UpdateChapterId",
    UIClosed: "UIClosed",
    HeroFetterUpdate: "HeroFetterUpdate",
    UpdateSociatyId: "UpdateSociatyId",
    UpdateSociatyMember: "UpdateSociatyMember",
    UpdateSociatyInfo: "UpdateSociatyInfo",
    BattleResultClosed: "BattleResultClosed",
    UpdateOpenFunction: "UpdateOpenFunction",
    UpdateRedPoint: "UpdateRedPoint",
    UpdateIdleStartTime: "UpdateIdleStartTime",
} as const;

/** Keys of the local key-value storage; values are JSON texts. */
export const KEY = {
    ServerId: "KAVO_ServerId",
    Account: "KAVO_Account",
    /** Lives in the protected credential store, never in plain storage. */
    Pwd: "KAVO_Pwd",
    Guide: "KAVO_Guide",
    FormationRed: "KAVO_FormationRed",
    FormationGreen: "KAVO_FormationGreen",
    BattleSpeed: "KAVO_BattleSpeed",
} as const;

/**
 * Defaults that readers pass to `getStorage` for the keys that have one;
 * `Account`, `Pwd` and `Guide` are read without a default.
 * The lists are frozen so a reader can never change a shared default.
 */
export const KEY_DEFAULT = {
    /** Index into the login scene's server list. */
    ServerId: 2,
    /** Test battle's enemy line-up. */
    FormationRed: Object.freeze([]) as never[],
    /** Test battle's own line-up. */
    FormationGreen: Object.freeze([]) as never[],
    /** Index of the battle speed 1, 1.5 or 2. */
    BattleSpeed: 0,
} as const;

/** Colours of battle log lines. */
export const LOG_COLOR = {
    /** Damage taken, death. */
    RED: "#F80012",
    /** Skill cast, healing. */
    GREEN: "#00C12B",
    /** Normal attack, invincibility and life-shield triggers, buff triggers. */
    BLUE: "#04859D",
    /** A battle unit's default line colour. */
    GRAY: "#aaa",
} as const;

/** Tutorial steps, run in this order, one at a time. */
export const GUIDE_ID = {
    TapBoss1: 1,
    TapBattle1: 2,
    TapBoss2: 3,
    TapHeroUpSite: 4,
    TapBattle2: 5,
} as const;

/** Texts of the login server's reply codes, indexed by the code. */
export const ERR_MSG: readonly string[] = [
    "",
    "账号不存在",
    "token异常",
    "角色已存在",
    "账号未登录",
    "服务器已关闭",
    "服务器正在维护",
    "密码错误",
];

/** Kind of a goods entry; selects the table that describes the entry's id. */
export enum eItemType {
    ResValue = 1,
    Item = 2,
    Equip = 3,
    Hero = 4,
    HeroChip = 5,
    Artifact = 6,
    Accessory = 7,
}

/** Resource ids of the synchronisation push and of `ResValue` goods. */
export enum eResId {
    Fighting = 99,
    Level = 100,
    VipExp = 104,
    Coin = 100001,
    Diamond = 100002,
    Exp = 100003,
    HeroExp = 100004,
    FriendPoint = 100005,
    UnionCoin = 100006,
    ResolveCoin = 100007,
    Peach = 100008,
    AreaCoin = 100009,
    ExpeditionCoin = 100010,
    TrainCoin = 100011,
    AnimalCoin = 100012,
    PracticeCoin = 100013,
    /** A bag item, counted as an item. */
    ArenaTicketNormal = 210022,
    SocialContribution = 109,
    Activity = 110,
    SkinChip = 111,
    ExpeditionMedal = 112,
    GodHood = 113,
    AthleticsReputation = 114,
    ExploreScore = 115,
    HonorBadges = 116,
    SeerScore = 117,
    SunStone = 118,
    SocialExp = 119,
}

/** Gated functions; each is a row of the function-opening table. 10037 is used only by number in task rows. */
export enum eOpenType {
    CampSite = 10001,
    BattleSpeedX2 = 10002,
    BattleSpeedX3 = 10003,
    City = 10004,
    WineHouse = 10005,
    WineHouseRecruit = 10006,
    WineHouseAssign = 10007,
    HeroEvolution = 10008,
    Shop = 10009,
    ShopProp = 10010,
    ShopHignProp = 10011,
    ShopScore = 10012,
    ShopScoreSociaty = 10013,
    ShopScoreDisband = 10014,
    ShopScoreExpedition = 10015,
    ShopScoreArena = 10016,
    Rank = 10017,
    PeachParty = 10018,
    MilitaryCamp = 10019,
    MilitaryCampTrain = 10020,
    MilitaryCampMonster = 10021,
    Sociaty = 10022,
    SociatyTrial = 10023,
    EquipGrade = 10024,
    HeroReset = 10025,
    HeroDisband = 10026,
    HeroFetter = 10027,
    IdleFastAward = 10028,
    WorldMap = 10029,
    Practice = 10030,
    Adventure = 10031,
    Arena = 10032,
    ArenaNormal = 10033,
    ArenaHigh = 10034,
    Bounty = 10035,
    Tower = 10036,
    TowerCamp = 10038,
    Expedition = 10039,
    ExpeditionHard = 10040,
    WestJourney = 10041,
    Chat = 10042,
    ChatServer = 10043,
    ChatWorld = 10044,
    ChatPrivate = 10045,
}

/**
 * Attribute ids; percentage attributes hold ten-thousandths.
 * Read backwards by the battle, whose attribute records carry the member's name.
 */
export enum eHeroAttrId {
    LevelLimit = 1000,
    Hp = 10001,
    Attack = 10002,
    Def = 10003,
    Speed = 10004,
    Move = 10005,
    CritChance = 10006,
    CritDamage = 10007,
    DodgeChange = 10008,
    PhyReduce = 10009,
    MagicReduce = 10010,
    AttackDis = 10011,
    HitChange = 20001,
    PhyInc = 20002,
    MagicInc = 20003,
    PhyTakeInc = 20004,
    MagicTackInc = 20005,
    HealChange = 20006,
    Heal = 20007,
    DebuffResist = 20008,
    AngryReduceResist = 20009,
    HpPer = 30001,
    AttackPer = 30002,
    DefPer = 30003,
    BattleAttackPer = 40001,
    BattleDefPer = 40002,
}

/** Declared only; professions in data are 1 to 5 and these members serve as numeric aliases. */
export enum eJobType {
    All = -1,
    BuBing = 1,
    DunBing = 2,
    GongBing = 3,
    NuQiBing = 4,
    QingQiBing = 5,
    ZhongQiBing = 6,
}

/** Camps of heroes and equipment; `All` is the filter value for every camp. */
export enum eRaceType {
    All = -1,
    YaoGuai = 1,
    XianDao = 2,
    TianGong = 3,
    FoTuo = 4,
    Shen = 5,
    Mo = 6,
    ZhongLi = 7,
}

export enum eDutyType {
    QunGong = 1,
    CiKe = 2,
    TanKe = 3,
    ZengYi = 4,
    JianYi = 5,
    KongZhi = 6,
    ZhiLiao = 7,
    ChiXuShuChu = 8,
    BaoFaShuChu = 9,
}

/** Strength, intelligence, agility: the hero table's `heroType`. */
export enum eHeroType {
    LILiang = 1,
    ZhiLi = 2,
    MinJie = 3,
}

/** The `type` column of the hero icon table. */
export enum eHeroIconType {
    Camp = 0,
    HeroType = 1,
    Job = 2,
    Duty = 3,
}

export enum eTalentType {
    Attr = 1,
    AttrAdd = 2,
    UnlockSkillSite = 3,
    SkillLevelUp = 4,
    AddSkill = 5,
    AddRaceDamage = 6,
    DecRaceDamage = 7,
    AddJobDamage = 8,
    DecJobDamage = 9,
    AddBuff = 101,
    Recover = 102,
}

/** Gear slots, in the order of the hero equipment page's cells. */
export enum eEquipType {
    Weapon = 1,
    Armor = 2,
    Helmet = 3,
    Shoes = 4,
    Artifact = 5,
    Accessory = 6,
}

/** The item table's `itemType`. */
export enum eItemAction {
    Normal = 1,
    Box = 2,
    EquipExp = 3,
}

/** Recruitment kinds of the tavern. */
export enum eDrawType {
    Friend = 1,
    High = 2,
    Camp = 3,
    Assign = 4,
}

/** Draws per recruitment call. */
export enum eCallTime {
    One = 1,
    Eight = 8,
    Ten = 10,
}

/** The tavern's tabs, in tab-bar order. */
export enum eMenuWineHouse {
    Recruit = 0,
    Assign = 1,
}

/** Stages of a recruitment reveal; each indexes one name of an animation set. */
export enum eDrawAnim {
    Appear = 0,
    Wait = 1,
    Flip = 2,
    Finish = 3,
}

export enum eDrawpoolType {
    Base = 10001,
    Friend = 10002,
    High = 10003,
    Score = 10004,
}

export enum eTrialTowerState {
    Locked = 1,
    Current = 2,
    Passed = 3,
}

export enum eShopEnterType {
    Shop = 1,
    ElvenShop = 2,
    ProhetShop = 3,
}

/** Tabs of the shop screen. */
export enum eShopType {
    Prop = 1,
    HighProp = 2,
    Score = 3,
}

/** The score shop's pages. */
export enum eMenuShopSecond {
    Union = 1,
    Disband = 2,
    Arena = 3,
    Expedition = 4,
}

/** How a shop refreshes; drives its refresh countdown. */
export enum eShopRefreshType {
    None = -1,
    Day = 1,
    Week = 2,
    Month = 3,
    Hand = 4,
}

export enum eShopBuyLimitType {
    None = -1,
    Day = 1,
    Week = 2,
    Month = 3,
    Refresh = 4,
}

export enum eChatChannelType {
    World = 1,
    PrivateChat = 2,
    Union = 3,
}

/** Battle kinds; `Level` is 0, so 0 is a chapter battle and not the absence of a kind. */
export enum eBattleType {
    Level = 0,
    Arena = 1,
    WestJourney = 2,
    Expedition = 3,
    Daily = 4,
    Tower = 5,
    ArenaDef = 6,
}

/** The arenas; only the normal one has screens. */
export enum eArenaType {
    Normal = 1,
    Advance = 2,
    Super = 3,
}

/** The ranking boards; board 3 ranks camp 6 under its historical member name. */
export enum eRankType {
    YaoGuai = 1,
    XianDao = 2,
    TianGong = 3,
    FoTuo = 4,
    Chapter = 5,
    Tower = 6,
}

/** A ranking milestone row: nobody reached it, claimable, claimed. */
export enum eState {
    UnFinish = 0,
    Receive = 1,
    Finish = 2,
}

/** Towers, in the order of their display names. */
export enum eTowerType {
    TongTian = 1,
    YaoMo = 2,
    DiXian = 3,
    ZhenJun = 4,
    FoTuo = 5,
}

/** Node kinds of the expedition map. */
export enum eExpeditionType {
    Heal = 1,
    Revive = 2,
    Shop = 3,
    Recruit = 4,
    MonsterBig = 5,
    MonsterMiddle = 6,
    MonsterSmall = 7,
    BornPoint = 8,
}

/** States of a node on the expedition floor map. */
export enum eTileState {
    Close = 0,
    Open = 1,
    Select = 2,
    Use = 3,
    Pass = 4,
    Destroy = 5,
}

/** What an expedition node dialog lets the player do: look, go there, or use the node. */
export enum eDetailState {
    PreView = 0,
    Goto = 1,
    Select = 2,
}

/** Whose run the adventure hero bag shows. */
export enum eHeroBagType {
    Expedition = 0,
    WestJourney = 1,
}

/** Node kinds of the west-journey map. */
export enum eBuildType {
    Build = 1,
    Monster = 2,
    Chest = 3,
    Heal = 4,
    Revive = 5,
    Recruit = 6,
    RoadTag = 7,
    Trans = 8,
    Trap = 9,
    RoadTab = 10,
    BornPoint = 11,
}

/** What one effect entry of the west-journey map's replies does. */
export enum eMapEffectType {
    StateChange = 1,
    SpecialUnLock = 2,
    TriggerFunction = 3,
    TransPosChange = 4,
    MapTileChange = 5,
}

/** The west-journey map camera's mode: it follows the marker only in `None`. */
export enum eMapTouchType {
    None = 0,
    Start = 1,
    Move = 2,
    End = 3,
}

/** Display states of a west-journey building. */
export enum eBuildState {
    Hide = 1,
    Lock = 2,
    Normal1 = 3,
    Normal2 = 4,
}

/** Condition kinds of the function-opening rules. */
export enum eOpenCondition {
    PlayerLevel = 1,
    Chapter = 2,
    VipLevel = 3,
}

export enum eSociatyRole {
    Chairman = 1,
    Elder = 2,
    Member = 3,
}

/** The city's buildings, by the index their node "build"+(index+1) has. */
export enum eSociatyBuilding {
    Trial = 0,
    Tmp1 = 1,
    Tmp2 = 2,
    Shop = 3,
    Lobby = 4,
}

/** The options of the management menu. */
export enum eSociatyMenuOption {
    ApplyFor = 0,
    ModifyNotice = 1,
    SetInfo = 2,
    RoleEmail = 3,
    SearchSociaty = 4,
    Quit = 5,
    Dismiss = 6,
}

/** The guild actions of the player card; the value is the button's number and the request's option. */
export enum eSociatyRoleAction {
    SetChairMan = 1,
    SetElder = 2,
    RemoveElder = 3,
    KickOut = 4,
}

/** Red-dot kinds. */
export enum eRedPoint {
    Hero = 1,
    Bag = 2,
    Idle = 3,
    Task = 4,
}

/** Sub-kinds of the idle dot: the chest's gains, and a free fast idle for the fast-idle button. */
export enum eIdleRedPoint {
    Gains = 1,
    FastIdle = 2,
}

/** The main layer's bottom tabs. */
export enum eTab {
    City = 1,
    Hero = 2,
    Stage = 3,
    Adventure = 4,
    Chat = 5,
}

/** Kinds of the minors-protection and real-name notices; the value indexes the notice texts. */
export enum eRealNameConfirm {
    BanHaoTips = 0,
    ForgetPwd = 1,
    GuestLogin = 2,
    YoungLogin = 3,
    Holiday = 4,
    Daily = 5,
    Night = 6,
    GuestNight = 7,
    TimeEnd = 8,
    Under8 = 9,
    Under16 = 10,
    Under18 = 11,
    PayLimit = 12,
    NoPay = 13,
    UnderAge = 14,
}

/** What the west-journey chapter detail hands back to its opener. */
export enum eChapterState {
    Open = 0,
    End = 1,
    Continue = 2,
}

/** The bounty board's kinds; kind 6 has no member. */
export enum eBountyType {
    Gold = 1,
    HeroExp = 2,
    Chip = 3,
    Evo = 4,
    EquipExp = 5,
}

/** A bounty's `state` as the server sends it. */
export enum eBountyState {
    NotDispath = 1,
    Dispath = 2,
    Finish = 3,
}

/** The task lists; practice tasks use the fourth. */
export enum eTaskType {
    Daily = 1,
    Weekly = 2,
    Achievement = 3,
    Practice = 4,
}

/** A task's `state` as the server sends it. */
export enum eTaskState {
    Lock = 0,
    NotFinish = 1,
    NotSubmit = 2,
    Finish = 3,
}

/** A friend record's `state`: how the record stands to the player. */
export enum eFriendState {
    Friend = 1,
    Appling = 2,
    BlackList = 3,
    Deleted = 4,
    Invited = 5,
}

/** An answer to a friend application, as `choose` carries it. */
export enum eApplyType {
    Agree = 1,
    Refuse = 2,
}
