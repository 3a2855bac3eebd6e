// Opens any screen of the catalogue by its show operation, with the logged-in player's own content, so a
// developer (or a test) can look at every screen in turn. Screens whose arguments are server replies ask the
// server first, as the screens that open them do.
import { Button, ButtonEvent, director, EventHandler, getEngine, type Node } from "../engine/index";
import { GoodsBean, type CampDrawInfo, type PassByInfo, type response2901, type response2902, type response1251, type response2705 } from "../proto/index";
import { eBuildType, eDetailState, eDrawAnim, eDrawType, eExpeditionType, eHeroBagType, eHeroIconType, eResId, eShopType, eMenuShopSecond, eBattleType, eTab } from "../Script/Constants";
import type { DataHeroInfo } from "../Script/Data/Model/DataHeroInfo";
import { TavernRecords } from "../Script/Database/TavernRecords";
import { GameManager } from "../Script/Manager/GameManager";
import { UIBattleFormation } from "../Script/Battle/UI/UIBattleFormation";
import { BattleLayerComponent } from "../Script/UI/Battle/BattleLayerComponent";
import { eBattleResult } from "../Script/Battle/BattleLayer";
import { UIBattleResultLevel } from "../Script/Battle/UI/BattleResult/UIBattleResultLevel";
import "../Script/UI/GM/UIGMLayer";
import { UIPeachPartyLayer } from "../Script/UI/PeachParty/UIPeachPartyLayer";
import { UIPracticeLayer } from "../Script/UI/Practice/UIPracticeLayer";
import { UIBase } from "../Script/UI/Core/UIBase";
import { ePlayerInfoType } from "../Script/UI/PlayerInfo/ePlayerInfoType";
import { UIConfig } from "../Script/UI/Core/UIConfig";
import { ScreenRegistry, type ScreenArgs, type ScreenPath } from "../Script/UI/Core/ScreenRegistry";
import { DItem } from "../Script/Common/DItem";
import { STATES } from "./tourStates/index";
import type { StateKey } from "./tourStates/TourState";
import { ask, data, firstOf, frameUntil, hero, heroRow, noop, open, player, shown, tap, tapTab } from "./TourKit";
import { eRealNameConfirm } from "../Script/UI/RealName/eRealNameConfirm";
import { TabCityLayer } from "../Script/UI/City/TabCityLayer";
import { UISociatyCity } from "../Script/UI/Sociaty/UISociatyCity";
import { UISociatyLayer } from "../Script/UI/Sociaty/UISociatyLayer";
import { UISociatyPopupSetting } from "../Script/UI/Sociaty/UISociatyPopupSetting";
import { eSociatyBuilding, eSociatyMenuOption } from "../Script/UI/Sociaty/SociatyRules";
import { TimeHelper } from "../Script/Utils/TimeHelper";
import { UIEquipDetail, eEquipBtn } from "../Script/UI/Detail/UIEquipDetail";
import { CHOICE_POOL, eItemUseType } from "../Script/UI/Detail/UIItemDetail";
import { DetailTables, type ItemUseRow } from "../Script/UI/Detail/DetailTables";
import type { EquipInfo } from "../Script/Database/EquipInfo";
import { UIHeroEvolutionLayer } from "../Script/UI/Hero/UIHeroEvolutionLayer";
import { fetterMembers } from "../Script/UI/Hero/Fetter/FetterRules";
import { costListOf, oneKeyPlans, readPlan } from "../Script/UI/Hero/HeroEvolutionRules";
import { laidMap, openWestMap, tapMapBuilding, westChapter } from "./TourKit";
import { UIWineHouseResultLayer } from "../Script/UI/WineHouse/UIWineHouseResultLayer";
import { isNewAt } from "../Script/UI/WineHouse/WineHouseRules";
import { Helper } from "../Script/Utils/Helper";
import { trainRefund } from "../Script/Data/Lookups/TrainingRules";

/** A minor may play one hour a day. */
const MINOR_PLAY_MS = 60 * 60 * 1000;

/** Something on screen that a pointing pop-up can point at. */
const anchor = (): Node => director.find("Canvas/topInfoLayer") ?? director.find("Canvas")!;
const firstWish = (info: response1251) => info.getWishlistsList();
const wearer = () => firstOf(player().HeroList.filter((h) => h.accessoryInfo), "hero wearing an accessory");
const worn = () => wearer().accessoryInfo!;
const cost = (): DItem => new DItem("1,100002,20");

/** How each screen is opened; a screen missing here fails the type-check. */
const OPENERS: { readonly [P in ScreenPath]: () => void | Promise<void> } = {
    "UITips": () => GameManager.UI.showTips("仙友，今日的免费招募次数已用完，明日再来吧"),
    "City/TabCityLayer": () => tapTab(eTab.City),
    "Hero/TabHeroLayer": () => tapTab(eTab.Hero),
    "Hero/UIHeroInfoLayer": () => GameManager.UI.showHeroInfo(hero()),
    "Hero/UIHeroLevelUp": () => GameManager.UI.showHeroLevelUp(hero(), noop),
    "Hero/UIHeroLevelUpEffect": () => GameManager.UI.showHeroLevelUpEffect(hero()),
    "Hero/UIHeroEvolutionLayer": () => GameManager.UI.showHeroEvolution(),
    // As the evolution screen's 进化 opens it: a hero with the materials it takes.
    "Hero/UIHeroEvolutionDetail": () => {
        const plan = readPlan(firstOf(oneKeyPlans(player().HeroList, (camp, quality) => data().getHeroEvolution(camp, quality)), "hero to evolve"));
        if (!plan) throw new Error("no evolution plan");
        GameManager.UI.showHeroEvolutionDetail({ heroId: plan.target, costHeroIds: plan.materials });
    },
    // As the evolution's confirm opens it: a hero whose quality one evolution step reached.
    "Hero/UIHeroEvolutionResult": () =>
        GameManager.UI.showHeroEvolutionResult(
            firstOf(
                player().HeroList.filter((h) => costListOf({ ...h, quality: h.quality - 1 }, (camp, quality) => data().getHeroEvolution(camp, quality)).length > 0),
                "evolved hero",
            ),
        ),
    "Hero/UIHeroEvolutionQuick": async () => {
        // The evolution screen's 一键进化 button, which shows once the account has pairs to evolve.
        GameManager.UI.showHeroEvolution();
        const button = await frameUntil(() => {
            const screen = director.find("Canvas/TopLayer/UIHeroEvolutionLayer")?.getComponent(UIHeroEvolutionLayer) as UIHeroEvolutionLayer | null;
            return screen && screen._oneKeyHeroList.length > 0 && screen.btnOneKeyEvo?.activeInHierarchy ? screen.btnOneKeyEvo : null;
        });
        tap(button);
    },
    "Hero/UIHeroResetLayer": () => GameManager.UI.showHeroResetLayer(hero()),
    "Hero/UIHeroAttributeDetail": () => GameManager.UI.showHeroAttributeDetail(hero()),
    "Hero/UIHeroHandbookInfoLayer": () =>
        GameManager.UI.showHeroHandbookInfoLayer({ heroBaseInfo: heroRow(), handbookInfoList: GameManager.Msg._handbookInfo }),
    "Hero/UIHeroFetterInfoLayer": () => GameManager.UI.showHeroFetterInfoLayer(FETTER_GROUP),
    // As a member's card on the fetter's page opens it.
    "Hero/UIHeroFetterAddHero": () => GameManager.UI.showHeroFetterAddHero(FETTER_GROUP, firstOf(fetterMembers(data().getHeroFetters(FETTER_GROUP)[0]), "fetter member")),
    "Hero/UIHeroFetterOutHelp": () => GameManager.UI.showHeroFetterOutHelp(),
    "Stage/TabStageLayer": () => tapTab(eTab.Stage),
    "Stage/UIChapterMap": () => GameManager.UI.showChapterMap(),
    // As the chapter map opens it: the map of the stage the player stands on.
    "Stage/UIChapterMapDetail": () => {
        const stage = data().getChapter(player().curChapterid);
        if (!stage) throw new Error(`no stage ${player().curChapterid}`);
        GameManager.UI.showChapterMapDetail(stage.map);
    },
    "Adventure/TabAdventureLayer": () => tapTab(eTab.Adventure),
    "Chat/TabChatLayer": () => tapTab(eTab.Chat),
    "Battle/BattleLayer": async () => {
        startBattle();
        await battleFadedIn();
    },
    // A stage battle won, started from the formation and reported by the battle's own end, so the client moves
    // on to the stage the server moved the player to; the gains arrive with the server's sync.
    "Battle/UIBattleResult": async () => {
        startBattle();
        const layer = await frameUntil(() => {
            const screen = director.find("Canvas/TopLayer/BattleLayer")?.getComponent(BattleLayerComponent) as BattleLayerComponent | null;
            return screen?.battle && !screen.battle._closed ? screen.battle : null;
        });
        layer.showBattleResultUI(eBattleResult.Win);
        // Its gains come in a moment after it opens.
        await frameUntil(() => {
            const view = director.find("Canvas/TopLayer/UIBattleResult")?.getComponentInChildren(UIBattleResultLevel) as UIBattleResultLevel | null;
            return view && view._cells.length >= gainsOfLastAnswer() ? view : null;
        });
    },
    "Battle/UIBattleFormation": () => GameManager.UI.showBattleFormation({ type: eBattleType.Level, chapterId: player().curChapterid }),
    "Battle/UIBattleBuffLayer": async () => {
        // The buff list lives no longer than its battle: opened by the battle's 状态 button while one runs.
        startBattle();
        const button = await frameUntil(() => {
            const battle = director.find("Canvas/TopLayer/BattleLayer")?.getComponent(BattleLayerComponent) as BattleLayerComponent | null;
            return battle?.battle && !battle.battle._closed ? battle.node.getChildByPath("uiLayer/btnBuff") : null;
        });
        const tap = button.getComponent(Button) as Button | null;
        if (!tap) throw new Error("the battle has no 状态 button");
        EventHandler.emitAll(tap.clickEvents, [null]);
    },
    "WineHouse/UIWineHouseLayer": () => GameManager.UI.showWineHouse(),
    "WineHouse/UIWineHouseResultLayer": () => recruitResult(),
    "WineHouse/UIWineHouseCampChange": async () => {
        const info = await ask("wineHouseGetInfo");
        const camps: CampDrawInfo | undefined = info.getCampdrawinfo();
        if (!camps) throw new Error("the tavern has no camp pool");
        GameManager.UI.showWineHouseCampChange(camps);
    },
    "WineHouse/UIWineHouseWishLayer": async () => GameManager.UI.showWineHouseWishLayer(firstWish(await ask("wineHouseGetInfo"))),
    // As the designated page opens it: with the hero the server holds as designated.
    "WineHouse/UIWineHouseAssignSet": async () => GameManager.UI.showWineHouseAssignSet((await ask("wineHouseGetInfo")).getZhanxingwishpid()),
    "WineHouse/UIWineHouseAssignProp": () => GameManager.UI.showWineHouseAssignProp(heroRow().pid),
    "WineHouse/UIWineHouseRecruitProp": () => GameManager.UI.showWineHouseRecruitProp(eDrawType.High),
    // As a grade row's 详情 on the pool's rates opens it: that row's pool.
    "WineHouse/UIWineHouseHeroChance": () => GameManager.UI.showWineHouseHeroChance(firstOf(data().getDrawPoolIDList(eDrawType.High), "pool row").poolID),
    "GM/UIGMLayer": () => open("GM/UIGMLayer"),
    "Detail/UIConfirm": () => GameManager.UI.showConfirm({ title: "确定要花费20元宝刷新商店吗？", okCb: noop, cancelCb: noop }),
    "Detail/UIEquipDetail": () => GameManager.UI.showEquipDetail({ equipInfo: player().EquipList[0] ?? player().EquipBagList[0], heroId: hero().id }),
    "Detail/UIChipDetail": () => GameManager.UI.showChipDetail({ chipInfo: player().HeroChipList[0] }),
    // As an item's 使用 shows what the server gave for it: one of the first idle or plain box of the bag.
    "Detail/UIGetItems": async () => {
        const box = firstOf(
            player().ItemList.filter((item) => {
                const row = item.baseInfo as ItemUseRow | undefined;
                return row?.open === 1 && (row.itemType === eItemUseType.IdleBox || (row.itemType === eItemUseType.Box && DetailTables.dropPool(row.dropID ?? -1)[0]?.openType !== CHOICE_POOL));
            }),
            "box to open",
        );
        const goods = new GoodsBean().setId(box.pId).setType((box.baseInfo as ItemUseRow).type).setValue(1);
        const reply = await ask("itemOpen", goods, 0);
        GameManager.UI.showGetItems({ anyList: Helper.getListFromGoodsBean(reply.getGoodsList()) });
    },
    "Detail/UIHeroTypeDetail": () => GameManager.UI.showHeroTypeDetail(eHeroIconType.Camp, heroRow().pid, anchor()),
    "Detail/UIHelp": () => GameManager.UI.showHelp(5),
    // As the tavern's score chest shows what it gives before the score is reached.
    "Detail/UIRewardPreview": async () => {
        const id = (await ask("wineHouseGetInfo")).getCurscorerewardid();
        const row = data().getDrawScoreReward(id);
        if (!row) throw new Error(`no score reward ${id}`);
        GameManager.UI.showRewardPreview(Helper.getItemListByStr(row.reward), anchor());
    },
    "Detail/UIItemDetail": () => GameManager.UI.showItemDetail({ itemInfo: player().ItemList[0] }),
    "Detail/UIHeroDetail": () => GameManager.UI.showHeroDetail(heroRow()),
    "Detail/UICostConfirm": () => GameManager.UI.showCostConfirm("刷新", cost(), noop),
    "Detail/UIExitGame": () => GameManager.UI.showExitGame(),
    "Bag/UIBag": () => GameManager.UI.showBag(),
    "Equip/UIEquipBuild": () => fromEquipDetail(eEquipBtn.Build),
    // As a worn piece's 更换 opens it: the piece, its wearer and the slot it is worn in.
    "Equip/UIEquipChange": () => {
        const piece = firstOf(player().EquipList.filter((p) => p.heroInfo && p.baseInfo), "worn piece");
        GameManager.UI.showEquipChange({ equipInfo: piece, heroInfo: piece.heroInfo!, pos: piece.baseInfo!.position });
    },
    "Equip/UIEquipRebuild": () => GameManager.UI.showEquipRebuild(player().EquipList[0] ?? player().EquipBagList[0]!),
    "Equip/UIEquipGrade": () => fromEquipDetail(eEquipBtn.Grade),
    "Idle/UIIdleAwardLayer": () => GameManager.UI.showIdleAwardLayer(player().curChapterid),
    "Idle/UIIdleFastAwardLayer": () => GameManager.UI.showIdleFastAwardLayer(),
    "Artifact/UIArtifactLayer": () =>
        GameManager.UI.showArtifactLayer(player().ArtifactList[0] ? { artifactInfo: player().ArtifactList[0] } : { artifactBaseInfo: data().getArtifactByHero(hero().pId) }),
    "Artifact/UIArtifactLevelUp": () => GameManager.UI.showArtifactLevelUp(player().ArtifactList[0]!, noop),
    "Artifact/UIArtifactLevelUpResult": () => GameManager.UI.showArtifactLevelUpResult(player().ArtifactList[0]!),
    // From the hero who wears an accessory: its slot on the hero's page, then the worn piece's detail.
    "Accessory/UIAccessoryChange": () => GameManager.UI.showAccessoryChange(wearer()),
    "Accessory/UIAccessoryDetail": () => GameManager.UI.showAccessoryDetail({ accessoryInfo: worn(), heroId: wearer().id }),
    "Accessory/UIAccessoryRefine": () => GameManager.UI.showAccessoryRefine(worn(), noop),
    "Accessory/UIAccessoryRefinePath": () => GameManager.UI.showAccessoryRefinePath(worn()),
    "Accessory/UIAccessorySkillChange": () => GameManager.UI.showAccessorySkillChange(worn()),
    "Accessory/UIAccessorySkillPreview": () => GameManager.UI.showAccessorySkillPreview(),
    "Accessory/UIAccessoryRefineResult": () => GameManager.UI.showAccessoryRefineResult(worn()),
    "Shop/UIShopLayer": () => GameManager.UI.showShopLayer(eShopType.Score, eMenuShopSecond.Arena),
    "Shop/UIPayShop": () => GameManager.UI.showPayShop(),
    "Task/UITaskLayer": () => GameManager.UI.showTaskLayer(),
    "Mail/UIMailLayer": () => GameManager.UI.showMailLayer(),
    "Mail/UIMailDetail": async () => {
        const reply = await ask("mailList");
        GameManager.UI.showMailDetail(reply.getMailsList()[0]!, noop);
    },
    "Friend/UIFriendLayer": () => GameManager.UI.showFriendLayer(),
    "Friend/UIFriendManager": async () => GameManager.UI.showFriendManager(await ask("friendsGetInfo"), noop),
    "Bounty/UIBountyLayer": () => GameManager.UI.showBountyLayer(),
    "Bounty/UIBountyDispatchLayer": async () => {
        const info = await ask("bountyGetInfo");
        const offered = info.getTypeinfosList().find((t) => t.getInfo()?.getState() === 1) ?? info.getTypeinfosList()[0]!;
        GameManager.UI.showBountyDispatchLayer({ bountyInfo: offered, borrowHeroList: info.getCanborrowedinfosList() });
    },
    "Bounty/UIBountyUpgrade": async () => GameManager.UI.showBountyUpgrade((await ask("bountyGetInfo")).getLevelinfo() ?? null),
    "Bounty/UIBountyBlessLayer": async () => GameManager.UI.showBountyBlessLayer((await ask("bountyGetInfo")).getAllblesspidsList()),
    "PlayerInfo/UIPlayerInfoLayer": async () => {
        const friends = await ask("friendsGetInfo");
        open("PlayerInfo/UIPlayerInfoLayer", { type: ePlayerInfoType.FriendList, friendInfo: friends.getFriendlistList()[0] ?? null, cb: noop });
    },
    "PlayerInfo/UIPlayerInfoOption": () => GameManager.UI.showPlayerInfoOption(noop, false),
    // The server's notice as the player reaches the next level: experience granted, the level's rewards paid.
    "PlayerInfo/UIPlayerLvUp": async () => {
        await new Promise<void>((done, fail) =>
            GameManager.Msg.GM_addItem(eResId.Exp, GOODS_KIND, EXP_FOR_A_LEVEL, (_id, code) => (code === 0 ? done() : fail(new Error(`the grant answered ${code}`))), {}),
        );
    },
    "Help/UIJobHelp": () => GameManager.UI.showJobHelp(),
    // As the stage formation's camp button opens it: the camps of the heroes the line-up places.
    "Help/UICampAntiHelp": () =>
        GameManager.UI.showCampAntiHelp(
            (player().role?.getArrayinfo()?.getSiteinfosList() ?? []).flatMap((site) => {
                const row = data().getHeroInfo(player().getHeroById(site.getHeroid())?.pId ?? 0);
                return row ? [row.alignment] : [];
            }),
        ),
    "Tower/UITowerLayer": () => GameManager.UI.showTowerLayer(),
    "Tower/UITowerInfoLayer": () => GameManager.UI.showTowerInfoLayer({ type: 1 }),
    "Tower/UITowerLevelInfo": () => GameManager.UI.showTowerLevelInfo(data().getTowerList(1)[0]!),
    // As the first tower's 排行 opens it: the floor last passed.
    "Tower/UITowerRankList": async () => {
        const tower = firstOf((await ask("towerGetInfo")).getInfo()?.getInfosList() ?? [], "tower");
        GameManager.UI.showTowerRankList(tower.getType(), tower.getNownumber() - 1);
    },
    "PeachParty/UIPeachPartyLayer": () => GameManager.UI.showPeachPartyLayer(),
    // As an open seat's + opens it: the heroes the hall offers, neither hosting nor seated.
    "PeachParty/UIPeachPartySelectHero": async () => {
        GameManager.UI.showPeachPartyLayer();
        const hall = await frameUntil(() => {
            const layer = director.find("Canvas/TopLayer/UIPeachPartyLayer")?.getComponent(UIPeachPartyLayer) as UIPeachPartyLayer | null;
            return layer && layer.getSeatNum() > 0 ? layer : null;
        });
        GameManager.UI.showPeachPartySelectHero(hall.getSelectHeroList(), noop);
    },
    // As a held seat's tap opens it: the seat's record from the party's state.
    "PeachParty/UIPeachPartyLeave": async () => {
        const seat = firstOf((await ask("peachPartyGetInfo")).getInfosList().filter((s) => s.getHeroid() > 0), "held peach seat");
        GameManager.UI.showPeachPartyLeave(seat, noop);
    },
    "Rank/UIRankLayer": () => GameManager.UI.showRankLayer(),
    "Rank/UIRankDetail": async () => GameManager.UI.showRankDetail(1, await ask("rankGetInfo")),
    "Rank/UIRankReward": async () => GameManager.UI.showRankReward(1, await ask("rankGetInfo")),
    // As a reached milestone's 更多 opens it: the players who reached it first, with their times.
    "Rank/UIRankReach": async () => {
        const info = await ask("rankGetInfo");
        const reached = info.getRankrewardList().flatMap((board) => board.getRewardlistList()).find((row) => row.getReachroleinfoList().length > 0);
        if (!reached) throw new Error("no milestone reached on any board");
        GameManager.UI.showRankReach(reached.getReachroleinfoList());
    },
    "Arena/UIArenaLayer": () => GameManager.UI.showArenaLayer(),
    "Arena/UIArenaList": () => GameManager.UI.showArenaList(1),
    "Arena/UIArenaMatchList": () => GameManager.UI.showArenaMatchList(1),
    // An arena fight won, as the battle's end reports it: the cards show the reward the server drew.
    "Arena/UIArenaBattleReward": async () => GameManager.UI.showArenaBattleReward(await arenaWin(), noop),
    "Arena/UIArenaRecord": () => GameManager.UI.showArenaRecord(1),
    "Arena/UIArenaRewardPreview": () => GameManager.UI.showArenaRewardPreview(),
    // As the arena's match list's ticket + opens it.
    "Arena/UIBuyItem": () => GameManager.UI.showBuyAny(eResId.ArenaTicketNormal, noop),
    "Expedition/UIExpeditionLayer": () => GameManager.UI.showExpeditionLayer(),
    "Expedition/UIExpeditionHeal": () => GameManager.UI.showExpeditionHeal(eDetailState.PreView),
    "Expedition/UIExpeditionRevive": () => GameManager.UI.showExpeditionRevive(eDetailState.PreView, noop),
    // As a tap on a node of the map not reached yet opens its dialog.
    "Expedition/UIExpeditionShop": async () => GameManager.UI.showExpeditionShop(eDetailState.PreView, (await expeditionNode([eExpeditionType.Shop])).reply, null, null),
    "Expedition/UIExpeditionRecruit": async () => GameManager.UI.showExpeditionRecruit(eDetailState.PreView, (await expeditionNode([eExpeditionType.Recruit])).reply, null),
    "Expedition/UIExpeditionMonster": async () => {
        const { map, reply } = await expeditionNode(EXPEDITION_ENEMIES);
        GameManager.UI.showExpeditionMonster(eDetailState.PreView, reply, map.getMapid(), null);
    },
    "Expedition/UIExpeditionHeroBag": () => GameManager.UI.showExpeditionHeroBag(eHeroBagType.Expedition),
    "Expedition/UIExpeditionRecover": async () => GameManager.UI.showExpeditionRecover((await ask("expeditionGetInfo")).getHpinfosList(), noop),
    // As a won fight's chest opens it: the cards the server dealt for that fight.
    "Expedition/UIExpeditionSelectCard": async () => {
        const map = await ask("expeditionGetInfo");
        const won = map.getAlltypenodeinfos()?.getEnemyinfosList().find((e) => e.getFightover() && e.getCanselectcardidsList().length > 0);
        if (!won) throw new Error("no won expedition fight with cards to choose");
        GameManager.UI.showExpeditionSelectCard(won.getCanselectcardidsList().slice(), noop);
    },
    "Expedition/UIExpeditionCardBag": async () => GameManager.UI.showExpeditionCardBag((await ask("expeditionGetInfo")).getCardpidsList()),
    "WestJourney/UIWestJourneyLayer": () => GameManager.UI.showWestJourneyLayer(),
    "WestJourney/UIWestJourneyDetail": async () => {
        const info = await ask("westJourneyGetInfo");
        const passBy: PassByInfo | null = info.getPassbyinfosList()[0] ?? null;
        GameManager.UI.showWestJourneyDetail(westChapter(), passBy, info.getNowchapter(), noop);
    },
    // As the journey's 祝福 opens it: the blessings the journey's state holds.
    "WestJourney/UIWestJourneyBless": async () => GameManager.UI.showWestJourneyBless((await ask("westJourneyGetInfo")).getAllblesspidsList().slice()),
    "Map/MapLayer": () => openWestMap(),
    "Map/UIMapStory": async () => GameManager.UI.showMapStory(await laidBuildingEvent(data().dataWestJourneyStory), noop),
    "Map/UIMapQuestion": async () => GameManager.UI.showMapQuestion(await laidBuildingEvent(data().dataWestJourneyQuestion), noop),
    "Map/UIMapMonater": () => tapMapBuilding(eBuildType.Monster),
    "Map/UIMapRecruit": () => tapMapBuilding(eBuildType.Recruit),
    "Map/UIMapHeal": () => tapMapBuilding(eBuildType.Heal),
    "Map/UIMapRevive": () => tapMapBuilding(eBuildType.Revive),
    "Map/UIMapSwitch": () => open("Map/UIMapSwitch", westBuilding(), noop),
    "Map/UIMapBless": async () => GameManager.UI.showMapBless(await laidMapBlessing(), noop),
    // A tap on a locked building shows its row's hint; the laid chapter has no locked building with one, so
    // the first hint of the table is shown over the laid map.
    "Map/UIMapTips": async () => {
        await laidMap();
        const hint = firstOf(data().dataWestJourneyBuild.map((row) => String(row.specialDes).trim()).filter((text) => text !== "" && text !== "-1"), "building hint");
        GameManager.UI.showMapTips(hint);
    },
    "Map/UIMapBuildDetail": () => tapMapBuilding(eBuildType.Build, (build) => build.getBuildData()?.completeType === 1 && !build.isChangeState()),
    "MilitaryCamp/UIMilitaryCamp": () => GameManager.UI.showMilitaryCamp(),
    "MilitaryCamp/UIMilitaryCampTrain": () => GameManager.UI.showMilitaryCampTrain(),
    // As the training page's 重置 opens it: the first profession's trained cells paid back.
    "MilitaryCamp/UIMilitaryCampTrainReset": async () => {
        const training = firstOf((await ask("militaryTrainInfo")).getTrainheroinfoList(), "training");
        const cells = training.getTraincellList().map((c) => ({ trainid: c.getTrainid(), level: c.getLevel() }));
        GameManager.UI.showMilitaryCampTrainReset(training.getProfession(), trainRefund(data(), cells), noop);
    },
    "MilitaryCamp/UIMilitaryCampTrainPreview": () => GameManager.UI.showMilitaryCampTrainPreview(1),
    "MilitaryCamp/UIMilitaryCampMonster": () => GameManager.UI.showMilitaryCampMonster(),
    // As the first animal's 重置 opens it.
    "MilitaryCamp/UIMilitaryCampMonsterReset": () => GameManager.UI.showMilitaryCampMonsterReset(firstOf(data().getMythAnimSet(), "animal").pid),
    "MilitaryCamp/UIMilitaryCampMonsterLvup": () => GameManager.UI.showMilitaryCampMonsterLvup(),
    "Practice/UIPracticeLayer": () => GameManager.UI.showPracticeLayer(),
    "Practice/UIPracticeActiveLayer": async () => {
        // A tap on a point of the practice web, once the server's realm has laid it out.
        GameManager.UI.showPracticeLayer();
        const point = await frameUntil(() => {
            const web = director.find("Canvas/TopLayer/UIPracticeLayer")?.getComponent(UIPracticeLayer) as UIPracticeLayer | null;
            return web?.node.activeInHierarchy ? web.shownNets.find((n) => n.activeInHierarchy && n.getComponent(Button)) : null;
        });
        tap(point);
    },
    "Practice/UIPracticeLvup": () => GameManager.UI.showPracticeLvup(),
    // As 境界加成 opens it: the realm the practice state stands at.
    "Practice/UIPracticePreview": async () => GameManager.UI.showPracticePreview((await ask("practiceInfo")).getPlaneattainedid()),
    "Sociaty/UISociatyApply": () => GameManager.UI.showSociatyApply(player().sociatyId),
    // As an officer reaches it: the city tab's guild, the guild city's hall, its 管理, then 入会申请.
    "Sociaty/UISociatyApplyList": async () => {
        tapTab(eTab.City);
        tap(await frameUntil(() => shown("TabCityLayer", TabCityLayer)?.node.getChildByName("town")?.getChildByName("btnUnion")));
        const city = await frameUntil(() => {
            const screen = shown("UISociatyCity", UISociatyCity);
            return screen?.panelCame ? screen : null;
        });
        const lobby = city.buildings[eSociatyBuilding.Lobby];
        if (!lobby) throw new Error("the guild city has no hall");
        tap(lobby);
        const hall = await frameUntil(() => shown("UISociatyLayer", UISociatyLayer)?.node.getChildByName("content")?.getChildByName("btnManage"));
        tap(hall);
        const menu = await frameUntil(() => shown("UISociatyPopupSetting", UISociatyPopupSetting)?.listNode?.getChildByName(`option${eSociatyMenuOption.ApplyFor}`));
        tap(menu);
    },
    "Sociaty/UISociatyCreate": () => GameManager.UI.showSociatyCreate(),
    "Sociaty/UISociatyLayer": async () => GameManager.UI.showSociatyLayer(await ask("sociatyPanel")),
    "Sociaty/UISociatyLog": () => GameManager.UI.showSociatyLog(),
    // As a friend's row opens it.
    "Sociaty/UISociatyPlayerInfo": async () =>
        GameManager.UI.showSociatyPlayerInfo({ roleId: firstOf((await ask("friendsGetInfo")).getFriendlistList(), "friend").getRoleid() }),
    "Sociaty/UISociatyPopupSetting": () => GameManager.UI.showSociatyPopupSettings(),
    "Sociaty/UISociatyRecommendList": () => GameManager.UI.showSociatyRecommendList(),
    "Sociaty/UISociatySetIcon": () => GameManager.UI.showSociatySetIcon(),
    "Sociaty/UISociatySetName": () => GameManager.UI.showSociatySetName(noop),
    "Sociaty/UISociatySetNotice": () => GameManager.UI.showSociatySetNotice(),
    "Sociaty/UISociatySendEmail": () => GameManager.UI.showSociatySendEmail(),
    "Sociaty/UISociatySettings": () => GameManager.UI.showSociatySettings(),
    "Sociaty/UISociatyCity": () => GameManager.UI.showSociatyCity(),
    "Sociaty/UISociatyTrialLayer": () => GameManager.UI.showSociatyTrialLayer(),
    "Sociaty/UISociatyTrialRank": () => GameManager.UI.showSociatyTrialRank(),
    "Sociaty/UISociatyTrialTreasure": () => GameManager.UI.showSociatyTrialTreasure(),
    "Sociaty/UISociatyTrialTreasureReward": () => open("Sociaty/UISociatyTrialTreasureReward"),
    "Login/UILoginTips": () => GameManager.UI.showLoginTips(),
    "Login/UILoginUserPrivate": () => GameManager.UI.showLoginUserPrivate(),
    "Login/UILogin": () => GameManager.UI.showLoginUI(),
    "Login/UILoginRegister": () => GameManager.UI.showLoginRegister(),
    "Login/UILoginRealName": () => GameManager.UI.showLoginRealName(true),
    "Login/UILoginNoRealName": () => GameManager.UI.showLoginNoRealName(),
    "RealName/UIRealNameDetail": () => GameManager.UI.showRealNameDetail(0),
    "RealName/UIRealNameConfirm": () => GameManager.UI.showRealNameConfrim(1, noop),
    "RealName/UIRealNamePay": () => GameManager.UI.showRealNamePay(data().getChongZhi(1)!),
    // What a minor's login brings, logged in as the minors' hour begins: play ends an hour later.
    "RealName/UIRealNamePrompt": () => {
        player().setPlayTimeEnd(TimeHelper.getNowTimestamp() + MINOR_PLAY_MS);
        open("RealName/UIRealNamePrompt", eRealNameConfirm.YoungLogin);
    },
};

const FETTER_GROUP = 10001;
/** Draws a player might make before a hero new to the account comes. */
const NEW_HERO_DRAWS = 40;
const GOODS_KIND = 1;
/** More than any one level asks, less than two of the levels the filled account stands at. */
const EXP_FOR_A_LEVEL = 200_000;
const ARENA_NORMAL = 1;
const EXPEDITION_ENEMIES = [eExpeditionType.MonsterBig, eExpeditionType.MonsterMiddle, eExpeditionType.MonsterSmall] as const;

/** A fight against the first opponent of the match list, entered with the player's line-up and reported won. */
async function arenaWin(): Promise<response2705> {
    const lineup = player().role?.getArrayinfo();
    if (!lineup) throw new Error("the player has no line-up");
    const opponent = firstOf((await ask("arenaListRefresh", ARENA_NORMAL)).getMatchlistList(), "arena opponent");
    await ask("arenaEnterBattle", ARENA_NORMAL, [lineup], opponent.getRoleid(), opponent.getIsrobot() === 1);
    return new Promise<response2705>((done, fail) =>
        GameManager.Msg.arenaBattleResult(ARENA_NORMAL, opponent.getRoleid(), eBattleResult.Win, opponent.getIsrobot(), (_id, code, reply) =>
            code === 0 ? done(reply) : fail(new Error(`the arena report answered ${code}`)), {}),
    );
}

/** How many gains the last answered request brought, as the sync recorded them. */
function gainsOfLastAnswer(): number {
    return GameManager.Msg.changeInfo?.allList.length ?? 0;
}

/** The worn piece's detail, as its slot on the hero opens it, then the detail's button `which`. */
async function fromEquipDetail(which: eEquipBtn): Promise<void> {
    const wearer = player().HeroList.find((h) => player().EquipList.some((e) => e.getHeroId() === h.id));
    const piece: EquipInfo | undefined = player().EquipList.find((e) => e.getHeroId() === wearer?.id && data().getEquipmentInfo(e.pId)?.orEvolution === 1);
    if (!wearer || !piece) throw new Error("no hero wears a piece that can be graded");
    GameManager.UI.showEquipDetail({ equipInfo: piece, heroId: wearer.id });
    const button = await frameUntil(() => {
        const detail = director.find("Canvas/TopLayer/UIEquipDetail")?.getComponent(UIEquipDetail) as UIEquipDetail | null;
        const btn = detail?.node.activeInHierarchy ? detail.btnList[which] : undefined;
        return btn?.activeInHierarchy ? btn : null;
    });
    tap(button);
}

/** The battle once its bodies have loaded and its HUD has faded in. */
async function battleFadedIn(): Promise<void> {
    await frameUntil(() => {
        const screen = director.find("Canvas/TopLayer/BattleLayer")?.getComponent(BattleLayerComponent) as BattleLayerComponent | null;
        const hud = screen?.uiLayer?.node;
        const stage = screen?.battleStage;
        const tweens = getEngine().tweens;
        const done = screen?.battle?._startGameFlag && hud && hud.opacity >= 255 && tweens.countByTarget(hud) === 0 && (!stage || tweens.countByTarget(stage) === 0);
        return done ? true : null;
    });
}

/**
 * A one-hero draw of the tavern's first pool as its 召唤 button makes it, drawn again (as a player keeps
 * drawing) until the server gives a new hero; that hero turned over and shown, then its first skill tapped
 * for the skill's detail.
 */
async function recruitResult(): Promise<void> {
    const type = GameManager.Data.getDrawSetting(eDrawType.High)?.type ?? eDrawType.High;
    GameManager.UI.showWineHouseResult(async (sink) => {
        for (let draws = 0; draws < NEW_HERO_DRAWS; draws++) {
            // The draws passed over are turned over nowhere; only the one kept reaches the result screen.
            TavernRecords.revealOn({ reveal: () => {}, open: true });
            const reply = await ask("wineHouseDrawHero", type, 1);
            if (isNewAt(reply.getHeroinfosList(), 1) || draws === NEW_HERO_DRAWS - 1) {
                sink(Helper.getListFromGoodsBean(reply.getDropitemsList()), reply.getHeroinfosList());
                return;
            }
        }
    });
    const screen = () => director.find("Canvas/TopLayer/UIWineHouseResultLayer")?.getComponent(UIWineHouseResultLayer) as UIWineHouseResultLayer | null;
    tap(await frameUntil(() => (screen()?.drawBtn?.activeInHierarchy ? screen()!.drawBtn : null)));
    (await frameUntil(() => (screen()?.animState === eDrawAnim.Wait ? screen() : null))).onBtnCard();
    const skill = await frameUntil(() => {
        const shown = screen();
        return shown?.heroInfoNode?.activeInHierarchy && shown.heroInfoNode.opacity >= 255 ? shown.skillList.find((n) => n.activeInHierarchy) : null;
    });
    skill.emit("touch-end");
}

/** As a player starts one: the formation with the first five kinds of hero placed, then its battle button. */
function startBattle(): void {
    GameManager.UI.createUI("Battle/UIBattleFormation", (node) => {
        const formation = node.getComponent(UIBattleFormation) as UIBattleFormation;
        formation.show({ type: eBattleType.Level, chapterId: player().curChapterid });
        for (const unit of [...formation.greenTeamList]) formation.removeHero(unit.pId);
        const kinds = new Set<number>();
        for (const h of player().HeroList) {
            if (kinds.size < 5 && !kinds.has(h.pId) && formation.selectHero(h.id)) kinds.add(h.pId);
        }
        formation.onBattle();
    });
}

/** Condition kinds of the west-journey rows ("kind:value"): a camp beaten, a question answered, a conversation heard, a building used. */
const ON_BEATEN = 1;
const ON_ANSWERED = 2;
const ON_HEARD = 11;
const ON_USE = 13;

type EventRow = { groupID: number; condition: string | number };

/** The groups of `rows` that using one of the buildings `pids` brings. */
const usedBy = (rows: readonly EventRow[], pids: readonly number[]): number[] =>
    rows.filter((row) => pids.some((pid) => String(row.condition) === `${ON_USE}:${pid}`)).map((row) => row.groupID);

/** The table ids of the laid west-journey map's buildings. */
const laidBuildings = async (): Promise<number[]> => (await laidMap())._buildList.map((b) => b.getBuildData()?.pid ?? 0);

/**
 * The group of the first row (a conversation or a question) that using a building of the laid west-journey
 * map brings: the id the server's reply to that use carries, which the map then opens.
 */
async function laidBuildingEvent(rows: readonly EventRow[]): Promise<number> {
    return firstOf(usedBy(rows, await laidBuildings()), "event of a laid building");
}

/**
 * A blessing that an event of the laid map brings: one of its camps beaten, its question answered, or a
 * conversation heard that using or beating one of its buildings brings.
 */
async function laidMapBlessing(): Promise<number> {
    const pids = await laidBuildings();
    const beaten = pids.map((pid) => `${ON_BEATEN}:${pid}`);
    const heard = data().dataWestJourneyStory.filter((row) => beaten.includes(String(row.condition))).map((row) => row.groupID);
    const events = new Set([
        ...beaten,
        ...usedBy(data().dataWestJourneyQuestion, pids).map((group) => `${ON_ANSWERED}:${group}`),
        ...[...usedBy(data().dataWestJourneyStory, pids), ...heard].map((group) => `${ON_HEARD}:${group}`),
    ]);
    return firstOf(data().getWestJourneyBlessList().filter((row) => events.has(String(row.condition))), "blessing of a laid map's event").pid;
}

/** A building of the first west-journey chapter's map. */
function westBuilding(): number {
    const build = data().getWestJourneyBuildsByChapter(westChapter().pid)[0];
    return build?.pid ?? 1;
}

/** The first node of the laid expedition map whose kind is one of `kinds`, as the server describes it. */
async function expeditionNode(kinds: readonly number[]): Promise<{ map: response2901; reply: response2902 }> {
    const map = await ask("expeditionGetInfo");
    const node = map.getAlltypenodeinfos()?.getNodeinfosList().find((n) => kinds.includes(n.getType()));
    if (!node) throw new Error(`no expedition node of kind ${kinds.join("/")}`);
    return { map, reply: await ask("expeditionLocationInfo", node.getLocation()) };
}

export const ScreenTour = {
    /** Every screen the tour opens: the catalogue's screens that have a component, in catalogue order. */
    paths(): ScreenPath[] {
        return UIConfig.map((e) => e.path).filter((p): p is ScreenPath => p in ScreenRegistry);
    },

    /** The catalogue's entries without a screen of their own, which no show operation opens. */
    unbuilt(): string[] {
        return UIConfig.map((e) => e.path).filter((p) => !(p in ScreenRegistry));
    },

    /**
     * Every state the tour opens beyond a screen's first look ("<screen path>@<state>"), screen by screen; those
     * that change the account come last, so every other state sees the account as it was.
     */
    states(): string[] {
        const order = new Map(ScreenTour.paths().map((p, i) => [p, i]));
        const last = (key: StateKey): number => (STATES.get(key)?.changesAccount ? 1 : 0);
        const at = (key: StateKey): number => order.get(ScreenTour.screenOf(key) as ScreenPath) ?? 0;
        return [...STATES.keys()].sort((a, b) => last(a) - last(b) || at(a) - at(b));
    },

    /** The screen path of a screen or of one of its states. */
    screenOf(key: string): string {
        return key.split("@")[0]!;
    },

    /** Whether a state is a notice that the check reads as it stands, instead of dismissing it. */
    keepsNotices(key: string): boolean {
        return STATES.get(key as StateKey)?.keepsNotices === true;
    },

    /** Opens a screen or a state of one; resolves once its show operation was called (after any server replies). */
    async open(key: string): Promise<void> {
        const opener = STATES.get(key as StateKey)?.open ?? OPENERS[key as ScreenPath];
        if (!opener) throw new Error(`no screen ${key}`);
        await opener();
    },

    /** Closes every pop-up, so the next screen opens over the main layer and its tab page alone. */
    closeAll(): void {
        const top = GameManager.UI.getTopLayer();
        for (const node of [...(top?.children ?? [])]) {
            const screen = node.getComponent(UIBase);
            if (screen && node.active) GameManager.UI.hideUI(screen);
            else if (!screen) node.destroy();
        }
    },
} as const;
