// Reverse mappings and the few fixed texts of the shared vocabulary.
import { describe, expect, it } from "vitest";
import { CODE_ID, ERR_MSG, EVENT_ID, GUIDE_ID, GameConfig, KEY, LOG_COLOR, eBattleType, eHeroAttrId, eMsgId, eRaceType } from "../../src/Script/Constants";

/** Member names of a numeric enum (its reverse-mapping keys are the numbers). */
function memberNames(e: object): string[] {
    // A numeric enum object holds both directions, such as Login: 1001 and "1001": "Login". Keys
    // that parse as numbers are the reverse entries and are dropped, including negative ones such
    // as "-1".
    return Object.keys(e).filter((k) => Number.isNaN(Number(k)));
}

describe("eMsgId", () => {
    it("maps every value back to exactly one member name and every name to one value", () => {
        const names = memberNames(eMsgId);
        const values = names.map((n) => eMsgId[n as keyof typeof eMsgId]);
        // A set drops repeats, so two members sharing one id would make it smaller than the list
        // of names.
        expect(new Set(values).size).toBe(names.length);
        // Goes from name to id and back, for example Login to 1001 to Login. When two members
        // share a value, the later one overwrites the reverse entry, so the earlier name would
        // fail to return to itself.
        for (const name of names) expect(eMsgId[eMsgId[name as keyof typeof eMsgId]]).toBe(name);
    });

    it("holds the 196 ids of the game-server protocol", () => {
        // Adding or removing a member changes this count and also breaks the comparison with `IDS`
        // below, so the enum, the count and that table have to change together.
        expect(memberNames(eMsgId)).toHaveLength(196);
    });
});

describe("game enumerations read backwards", () => {
    // Each row reads the enum by number when the table is built; the first column only labels the
    // case. A number without a member gives undefined instead of throwing, and -1 works because
    // the reverse entry is stored under the key "-1".
    it.each([
        ["eHeroAttrId 10002", eHeroAttrId[10002], "Attack"],
        ["eHeroAttrId 20010 (no member)", eHeroAttrId[20010], undefined],
        ["eRaceType -1", eRaceType[-1], "All"],
        ["eBattleType 0", eBattleType[0], "Level"],
    ])("%s gives its member name", (_case, got, want) => {
        expect(got).toBe(want);
    });
});

describe("EVENT_ID", () => {
    it("names TouchEnd by the text CanvasTouchEnd", () => {
        // The value differs from the member's name here, so code that listens or emits with the
        // literal "TouchEnd" would not meet code that uses the constant.
        expect(EVENT_ID.TouchEnd).toBe("CanvasTouchEnd");
    });
});

describe("ERR_MSG", () => {
    it("has texts for codes 0 to 7 only", () => {
        // The code is the array index, so eight entries cover 0 to 7, the wrong-password text is
        // the last one, and a lookup with 8 gives undefined.
        expect(ERR_MSG).toHaveLength(8);
        expect(ERR_MSG[7]).toBe("密码错误");
        expect(ERR_MSG[8]).toBeUndefined();
    });
});

describe("eMsgId values", () => {
    /** Every member and the frame id it stands for. */
    const IDS: Record<string, number> = {
        Login: 1001, Heart: 1004, PlayerPanelInfo: 1005, OnlineTimeOut: 1007, RealName: 1008, HeroLevelUp: 1202,
        HeroLock: 1210, HeroEvoUp: 1211, HeroChipCombine: 1212, HeroReset: 1213, HeroDisband: 1214, HeroEvoOneKey: 1215,
        WineHouseGetInfo: 1251, WineHouseDrawHero: 1252, WineHouseWishChange: 1253, WineHouseScoreReward: 1254, WineHouseCampChange: 1255, WineHouseCampLock: 1256,
        HeroHandbookGetInfo: 1257, HeroHandbookReward: 1258, WineHouseAssignSet: 1259, HeroFetterInfo: 1270, HeroFetterAddPanel: 1271, HeroFetterAdd: 1272,
        HeroFetterOutHelpInfo: 1273, HeroFetterOutHelpCanel: 1274, FormationInfo: 1280, EquipWear: 1301, EquipUnload: 1302, EquipOneKeyUnload: 1303,
        EquipOneKeyLoad: 1304, EquipEnhance: 1305, EquipGrade: 1306, EquipRebuild: 1307, EquipRebuildConfirm: 1308, EquipOnekeySell: 1309,
        HeroBagLevelUp: 1401, ChapterGetInfo: 1501, ChapterBattle: 1502, IdleReceiveAward: 1503, IdleAwardGetInfo: 1504, IdleFastReceiveAward: 1505,
        IdleFastAwardGetInfo: 1506, StartBattle: 1507, EndBattle: 1508, NextChapter: 1509, ArtifactLevelup: 1601, AccessoryWear: 1701,
        AccessoryUnload: 1702, AccessoryRefine: 1703, AccessoryRefineTurn: 1704, AccessorySkillChange: 1705, AccessorySkillChangeConfirm: 1706, ItemOpen: 1801,
        BuyItem: 1802, ShopGetInfo: 1901, ShopBuy: 1902, ShopRefresh: 1903, FriendsGetInfo: 2001, FriendsAdd: 2002,
        FriendsAddBlack: 2003, FriendsRemove: 2004, FriendsRemoveBlack: 2005, FriendsSearch: 2006, FriendsGift: 2007, FriendsRecieveReward: 2008,
        FriendsCheck: 2009, FriendsOnekeyGiftGet: 2010, FriendsBeApplied: 2013, FriendsBeDeleted: 2014, FriendsBeCancelApply: 2015, FriendsBeApplySucc: 2016,
        FriendsOneKeyApply: 2017, FriendsAllChoose: 2018, FriendsBeGiftGet: 2019, MailList: 2101, MailProcess: 2102, MailReceiveAll: 2103,
        MailDelete: 2104, BountyGetInfo: 2201, BountyDispath: 2202, BountySelfRefresh: 2204, BountyReceive: 2205, TaskGetInfo: 2301,
        TaskSubmit: 2302, TaskDailyRecieveReward: 2303, TaskWeeklyRecieveReward: 2304, TowerGetInfo: 2401, TowerRankList: 2403, TowerLevelInfo: 2404,
        TowerBattle: 2405, TowerBattleEnd: 2406, RankGetInfo: 2501, RankReceiveReward: 2502, PeachPartyGetInfo: 2601, PeachPartyLockSite: 2602,
        PeachPartyJoin: 2603, PaachPartySeatRefresh: 2604, PeachPartyLeave: 2605, ArenaPanelInfo: 2701, ArenaListInfo: 2702, ArenaListRefresh: 2703,
        ArenaEnterBattle: 2704, ArenaBattleResult: 2705, ArenaSaveFormation: 2708, ArenaRecord: 2710, ArenaReplay: 2711, MilitaryTrainInfo: 2801,
        MilitaryTrainLvup: 2802, MilitaryTrainReset: 2803, MilitaryMonsterInfo: 2804, MilitaryMonsterSpin: 2805, MilitaryMonsterLvup: 2806, MilitaryMonsterReset: 2807,
        MilitaryMonsterResetPreview: 2808, ExpeditionGetInfo: 2901, ExpeditionLocationInfo: 2902, ExpeditionBattle: 2903, ExpeditionSelectCard: 2904, ExpeditionUseLocation: 2905,
        ExpeditionGotoLoaction: 2906, ExpeditionReceiveReward: 2907, ExpeditionShopBuy: 2908, ExpeditionRecruit: 2910, ExpeditionGotoNextFloor: 2911, ExpeditionRecover: 2912,
        ExpeditionBattleStart: 2913, ExpeditionBattleResult: 2914, PracticeInfo: 3001, PracticeActive: 3002, PracticeLvup: 3003, WestJourneyGetInfo: 3101,
        WestJourneyOpenChapter: 3102, WestJourneyEndChapter: 3103, WestJourneyMove: 3104, WestJourneyHeal: 3107, WestJourneyRevive: 3108, WestJourneyRecruit: 3109,
        WestJourneyBuildGetInfo: 3110, WestJourneySelectCard: 3111, WestJourneyQuestion: 3113, WestJourneyClickBuild: 3114, WestJourneyBattle: 3115, WestJourneyBattleResult: 3116,
        SociatyPanel: 3201, SociatyCreate: 3202, SociatySearchList: 3203, SociatyDetail: 3204, SociatyApplyFor: 3205, SociatyQuit: 3206,
        SociatyApplyList: 3207, SociatyPassApply: 3208, SociatyBatchPassApply: 3209, SociatyChangeRole: 3210, SociatyChangeSetting: 3211, SociatyEmail: 3212,
        SociatySync: 3213, SociatyHomeSet: 3214, SociatyLog: 3215, Pay: 3301, DailyFreeCoinUse: 3302, RiskMapInfo: 3401,
        RiskGetEnemyInfo: 3402, RiskBattleInfo: 3403, RiskSelectCard: 3404, RiskGetCardInfo: 3405, RiskGetBoxInfo: 3406, RiskGetReviveInfo: 3407,
        RiskGetShopInfo: 3408, RiskShopBuy: 3409, RiskSetSiteInfo: 3410, RiskRefreshChapter: 3411, RiskGetChapters: 3412, RiskPassLevel: 3413,
        SeekInfo: 3501, SeekPlay: 3502, SeekRefresh: 3503, SeekOpenBox: 3504, SevenDayActivityInfo: 3601, SevenDayActivityOpenGift: 3602,
        SevenDayLoginInfo: 3603, SevenDayLoginGetReward: 3604, OnlineActivityInfo: 3605, OnlineActivityGetReward: 3606, MonthSignInfo: 3607, MonthSignReward: 3608,
        SevenDayActivityBuyGift: 3613, ClearTempBag: 3701, AddItem: 8001, Sync: 9001, SyncRedDot: 9002, SyncLvUp: 9004,
        ChatSendMsg: 9101, ChatSendChannelMsg: 9103, ChatGetPrivateMsg: 9104, ChatGetChannelMsg: 9105,
    };

    it("holds exactly these members", () => {
        // Both lists are sorted because array equality depends on order while the declaration
        // order does not matter here. The comparison works in both directions: a member missing
        // from the enum fails, and so does one that the table does not know. Names must match
        // letter for letter.
        expect(memberNames(eMsgId).sort()).toEqual(Object.keys(IDS).sort());
    });

    // Each [name, id] pair becomes its own test, so a failure names the member concerned. This
    // catches what the checks on names, count and uniqueness let through: two members with their
    // ids swapped would still pass all of those.
    it.each(Object.entries(IDS))("%s is %i", (name, id) => {
        expect(eMsgId[name as keyof typeof eMsgId]).toBe(id);
    });
});

describe("fixed values of the shared vocabulary", () => {
    it("CODE_ID, KEY, LOG_COLOR and GUIDE_ID hold their values", () => {
        // Only the OK code is pinned; other members of CODE_ID could change without failing here.
        expect(CODE_ID.OK).toBe(0);
        // The whole object is compared, so an added key fails as well as a changed one. Each value
        // is "KAVO_" followed by the member's own name, as in Guide and "KAVO_Guide".
        expect(KEY).toEqual({
            ServerId: "KAVO_ServerId",
            Account: "KAVO_Account",
            Pwd: "KAVO_Pwd",
            Guide: "KAVO_Guide",
            FormationRed: "KAVO_FormationRed",
            FormationGreen: "KAVO_FormationGreen",
            BattleSpeed: "KAVO_BattleSpeed",
        });
        // Colours are compared as plain text, so another spelling of the same colour, such as
        // "#AAA" for "#aaa", would fail.
        expect(LOG_COLOR).toEqual({ RED: "#F80012", GREEN: "#00C12B", BLUE: "#04859D", GRAY: "#aaa" });
        // The guide steps are numbered from 1 without gaps, so reordering or inserting a step
        // shows up here.
        expect(GUIDE_ID).toEqual({ TapBoss1: 1, TapBattle1: 2, TapBoss2: 3, TapHeroUpSite: 4, TapBattle2: 5 });
        // Both switches have to be on; turning one off in the configuration fails this test.
        expect(GameConfig).toEqual({ OpenGuide: true, OpenFunctionLock: true });
    });

    it("EVENT_ID values are their names except TouchEnd", () => {
        // This is the full list of event names, and a new event has to be added to it. The order
        // has no effect because the names become object keys.
        const names = [
            "UpdatePlayerInfo", "EquipEnhance", "SkillPointChange", "BattleBuffUpdate", "FrientListUpdate", "TouchEnd",
            "ServerStateChange", "ChangeAccount", "RealNameSuccess", "UpdateChapterId", "UIClosed", "HeroFetterUpdate",
            "UpdateSociatyId", "UpdateSociatyMember", "UpdateSociatyInfo", "BattleResultClosed", "UpdateOpenFunction",
            "UpdateRedPoint", "UpdateIdleStartTime",
        ];
        // Builds the expected object from the names: "UIClosed" maps to "UIClosed", while
        // "TouchEnd" alone maps to "CanvasTouchEnd". A value that drifts from its name, a missing
        // event and an extra one all fail.
        expect(EVENT_ID).toEqual(Object.fromEntries(names.map((n) => [n, n === "TouchEnd" ? "CanvasTouchEnd" : n])));
    });
});
