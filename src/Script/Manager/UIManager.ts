// The interface manager: pop-up stack, tab pages, scenes, sounds, red points and every screen's show operation.
import {
    bind,
    Camera,
    CameraClearFlags,
    Component,
    DEFAULT_GROUP,
    director,
    eventBus,
    getEngine,
    registerComponent,
    resources,
    tween,
    vec2,
    withBindings,
    type Node,
    type Prefab,
    type Vec2,
} from "../../engine/index";
import { instantiate } from "../../engine/index";
import { DevelopmentBuild } from "../../DevelopmentBuild";
import { EVENT_ID, eItemType, eOpenType, eShopType, eTab, type eRedPoint } from "../Constants";
import { Helper } from "../Utils/Helper";
import { UIBase } from "../UI/Core/UIBase";
import { UITabPage } from "../UI/Core/UITabPage";
import { PreLoadUIList, UIConfig } from "../UI/Core/UIConfig";
import type { UIConfigEntry } from "../UI/Core/UIConfigEntry";
import { GameManager } from "./GameManager";
import type { RedPointInfoMsg, response9004 } from "../../proto/index";
import type { AnyInfoLike, DItemLike } from "../UI/UIRecords";
import { GameLayer } from "../UI/Game/GameLayer";
import { LoginSettings } from "../UI/Login/LoginSettings";

/** Sound kinds; below `Click` they loop as music. */
export enum eMusic {
    BGM = 0,
    Battle = 1,
    Click = 2,
    Lvup = 3,
    Hit = 4,
}

/** Menus of the tavern screen. */
enum eWineHouseMenu {
    Recruit = 0,
    Assign = 1,
}

/** Second menus of the score shop. */
enum eScoreShopMenu {
    Union = 1,
    Disband = 2,
    Arena = 3,
    Expedition = 4,
}

interface RedPointRegistration {
    node: Node;
    type: number;
    secType: number;
}

type Showable = { show?: (...args: unknown[]) => void };
type OnReady = ((node: Node) => void) | null | undefined;

const TAG = "UIManager";

export class UIManager extends withBindings(Component, { clipList: bind.assets("audioClip") }) {
    topLayer: Node | null = null;
    guideLayer: Node | null = null;
    tabPageLayer: Node | null = null;
    _uiLayerOrder = 0;
    _tabPageList: UITabPage[] = [];
    _mapUi: UIBase | null = null;
    _redPointList: RedPointInfoMsg[] = [];
    _redPointEventNode: RedPointRegistration[] = [];
    _loadingUI = false;
    _preloadIdx = 0;
    _lvupMsg: response9004 | null = null;
    private _canvas: Node | null = null;
    /** The top layer a login pop-up is loading for. */
    private _loginUIFor: Node | null = null;

    // #region stack, tabs and scenes

    setup(): void {
        this._tabPageList = [];
        this.updateTopLayer();
        eventBus.on(EVENT_ID.BattleResultClosed, this._eventBattleClosed, this);
    }

    onDestroy(): void {
        eventBus.off(EVENT_ID.BattleResultClosed, this._eventBattleClosed, this);
        this._canvas?.off("touch-end", this.onTouchEnd, this, true);
    }

    createUI(path: string, onReady?: OnReady): void {
        const started = this.timeStart();
        this._loadingUI = true;
        const entry = this.getUIConfig(path);
        this._uiLayerOrder += 1;
        const order = this._uiLayerOrder;
        const kept = entry?.uiNode ?? null;
        if (kept) {
            this.attach(kept, order, path, onReady, started);
            return;
        }
        this.loadUI(path, (node) => this.attach(node, order, path, onReady, started));
    }

    createTabPage(path: string, onReady?: OnReady): void {
        const started = this.timeStart();
        const entry = this.getUIConfig(path);
        const place = (node: Node): void => {
            for (const page of this._tabPageList.slice()) this.hideUI(page);
            if (!this.tabPageLayer) {
                Helper.LogError(`no tab page layer for ${path}`, TAG);
                return;
            }
            node.setParent(this.tabPageLayer);
            node.setPosition(0, 0);
            node.active = true;
            const page = node.getComponent(UITabPage);
            if (!page) {
                Helper.LogError(`${path} carries no tab page`, TAG);
                return;
            }
            if (!this._tabPageList.includes(page)) this._tabPageList.push(page);
            page.isTab = true;
            page.showing = true;
            page.uiPath = path;
            if (!page.isSetup) page.setup();
            page.show();
            onReady?.(node);
            this.timeEnd(path, started);
        };
        const kept = entry?.uiNode ?? null;
        if (kept) place(kept);
        else this.loadUI(path, place);
    }

    hideUI(comp: UIBase): void {
        comp.showing = false;
        const entry = this.getUIConfig(comp.uiPath);
        const node = comp.node;
        if (entry?.isTabPage) {
            node.active = false;
            return;
        }
        if (entry?.dontDestory) {
            node.active = false;
            node.setParent(this.node);
            node.group = DEFAULT_GROUP;
        } else {
            node.destroy();
        }
        if (comp.isMap) this._mapUi = null;
        this._uiLayerOrder = Math.max(0, this._uiLayerOrder - 1);
    }

    loadUI(path: string, cb: (node: Node) => void): void {
        const full = `UI/${path}`;
        resources.load<Prefab>(full, "prefab", (err, prefab) => {
            if (err || !prefab) {
                Helper.Log(`load ui fail : ${full} -- ${err?.reason ?? "no asset"}`, TAG);
                // A failed load must not keep the tutorial waiting on a pop-up that never comes.
                this._loadingUI = false;
                return;
            }
            const node = instantiate(prefab);
            const entry = this.getUIConfig(path);
            if (entry?.dontDestory) entry.uiNode = node;
            cb(node);
        });
    }

    isLoading(): boolean {
        return this._loadingUI;
    }

    getUIConfig(path: string): UIConfigEntry | undefined {
        return UIConfig.find((e) => e.path === path);
    }

    findUI(name: string): Node | null {
        return this.topLayer?.isValid ? this.topLayer.getChildByName(name) : null;
    }

    closeUI(name: string): void {
        this.findUI(name)?.getComponent(UIBase)?.onHide();
    }

    getTopLayer(): Node | null {
        return this.topLayer;
    }

    getGuideLayer(): Node | null {
        return this.guideLayer;
    }

    runScene(name: string, onProgress?: ((fraction: number) => void) | null, onLaunched?: (() => void) | null): void {
        if (director.getScene().name === name) return;
        director.preloadScene(
            name,
            (completed, total) => onProgress?.(total > 0 ? completed / total : 1),
            (err) => {
                if (err) {
                    Helper.LogError(`加载场景错误:${JSON.stringify(err, ["name", "message"])}`, TAG);
                    return;
                }
                this._tabPageList = [];
                director.loadScene(name, () => {
                    this.updateTopLayer();
                    onLaunched?.();
                });
            },
        );
    }

    updateTopLayer(): void {
        this.topLayer = director.find("Canvas/TopLayer");
        if (!this.topLayer) Helper.Log("cant find toplayer", TAG);
        this._uiLayerOrder = 0;
        this.guideLayer = director.find("Canvas/GuideLayer");
        this.tabPageLayer = director.find("Canvas/TabPageLayer");
        const canvas = director.find("Canvas");
        if (this._canvas && this._canvas !== canvas && this._canvas.isValid) this._canvas.off("touch-end", this.onTouchEnd, this, true);
        this._canvas = canvas;
        if (canvas) {
            canvas.off("touch-end", this.onTouchEnd, this, true);
            canvas.on("touch-end", this.onTouchEnd, this, true);
        }
    }

    preloadUI(): void {
        const path = PreLoadUIList[this._preloadIdx];
        if (path === undefined) return;
        resources.preload(`UI/${path}`, "prefab");
        this._preloadIdx += 1;
    }

    preloadCommonRes(): void {
        for (const name of ["huise", "lvse", "lanse", "zise", "jinse", "hongse", "yinse", "caise"]) {
            // The same names the quality frames of the cells load, so the cells find them cached.
            GameManager.Res.loadIcon(null, `pinzhi/${name}`);
        }
    }

    preloadRes(path: string): void {
        resources.preload(path, "prefab");
    }

    PlaySound(kind: eMusic): void {
        const clip = this.clipList[kind] ?? null;
        if (!clip) return;
        const audio = getEngine().audio;
        if (kind < eMusic.Click) audio.playMusic(clip, true);
        else audio.playEffect(clip);
    }

    onTouchEnd(): void {
        eventBus.emit(EVENT_ID.TouchEnd);
        this.PlaySound(eMusic.Click);
    }

    openCamClearColor(on = true): void {
        const camera = director.find("Canvas/Main Camera")?.getComponent(Camera);
        if (!camera) return;
        const base = CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
        camera.clearFlags = on ? base | CameraClearFlags.COLOR : base;
    }

    private attach(node: Node, order: number, path: string, onReady: OnReady, started: number): void {
        const layer = this.topLayer;
        if (!layer?.isValid) {
            Helper.LogError(`no top layer for ${path}`, TAG);
            this._loadingUI = false;
            return;
        }
        if (node.parent === layer) node.siblingIndex = order;
        else layer.insertChild(node, order);
        node.setPosition(0, 0);
        node.active = true;
        const comp = node.getComponent(UIBase);
        if (comp) {
            comp.showing = true;
            comp.uiPath = path;
            if (!comp.isSetup) comp.setup();
            if (comp.isMap) this._mapUi = comp;
        }
        node.opacity = 0;
        node.stopAllTweens();
        tween(node).to(0.1, { opacity: 255 }).start();
        if (this._mapUi?.isValid) this._mapUi.popUi(node);
        onReady?.(node);
        this._loadingUI = false;
        this.timeEnd(path, started);
    }

    private timeStart(): number {
        return getEngine().clock.now();
    }

    private timeEnd(path: string, started: number): void {
        Helper.Log(`${path} ready in ${getEngine().clock.now() - started} ms`, TAG, "#aaa");
    }

    // #endregion
    // #region red points

    checkRedPoint(kind: eRedPoint | number, subKind = -1): boolean {
        const entry = this._redPointList.find((e) => e.getRedpointid() === kind);
        if (!entry) return false;
        if (subKind === -1) return entry.getRedpointstate();
        return entry.getSecondredpointList().includes(subKind);
    }

    showRedPoint(node: Node, show: boolean, offset: Vec2 = vec2(0, 0)): void {
        const res = GameManager.Res;
        if (!res || !node?.isValid) return;
        if (!show && !res.getRedPoint(node)) return;
        const dot = res.createRedPoint(node, offset);
        if (dot) dot.active = show;
    }

    onRedPoint(kind: eRedPoint | number, node: Node, subKind = -1, offset: Vec2 = vec2(0, 0)): void {
        this.showRedPoint(node, this.checkRedPoint(kind, subKind), offset);
        if (!this._getRedPointEventNode(node)) this._redPointEventNode.push({ node, type: kind, secType: subKind });
    }

    getRedPointParams(kind: eRedPoint | number): string {
        return this._redPointList.find((e) => e.getRedpointid() === kind)?.getParam() ?? "";
    }

    _getRedPointEventNode(node: Node): RedPointRegistration | undefined {
        return this._redPointEventNode.find((r) => r.node === node);
    }

    _onEventRP(list: RedPointInfoMsg[]): void {
        this._redPointList = list;
        this._redPointEventNode = this._redPointEventNode.filter((r) => r.node.isValid);
        for (const r of this._redPointEventNode) this.showRedPoint(r.node, this.checkRedPoint(r.type, r.secType));
        eventBus.emit(EVENT_ID.UpdateRedPoint);
    }

    // #endregion
    // #region level-up notice

    showPlayerLvUp(msg: response9004): void {
        if (this.findUI("BattleLayer")) {
            this._lvupMsg = msg;
            return;
        }
        if (GameManager.Guide.isGuide) {
            this._lvupMsg = null;
            return;
        }
        this.open("PlayerInfo/UIPlayerLvUp", msg);
    }

    _eventBattleClosed(): void {
        if (!this._lvupMsg) return;
        this.scheduleOnce(() => {
            const held = this._lvupMsg;
            this._lvupMsg = null;
            if (held) this.showPlayerLvUp(held);
        }, 0.5);
    }

    // #endregion
    // #region jump table

    gotoAnyWhere(id: number): void {
        const layer = director.find("Canvas")?.getComponent(GameLayer) ?? null;
        const guild = (): void => ((GameManager.PlayerInfo.sociatyId ?? 0) > 0 ? this.showSociatyCity() : this.showSociatyRecommendList());
        switch (id) {
            case 1:
            case 2:
                layer?.onTabClick(eTab.Stage);
                break;
            case 3:
                this.showPracticeLayer();
                break;
            case 4:
            case 5:
                this.showArenaLayer();
                break;
            case 6:
                this.showBountyLayer();
                break;
            case 7:
                if (Helper.isShowFunction(eOpenType.TowerCamp)) this.showTowerLayer();
                else this.showTowerInfoLayer({ type: 1 });
                break;
            case 8:
                this.showExpeditionLayer();
                break;
            case 9:
                this.showWestJourneyLayer();
                break;
            case 10:
            case 11:
            case 12:
                this.showWineHouse(eWineHouseMenu.Recruit);
                break;
            case 13:
                this.showWineHouse(eWineHouseMenu.Assign);
                break;
            case 14:
                this.showHeroEvolution();
                break;
            case 15:
                this.showShopLayer(eShopType.Prop);
                break;
            case 16:
                this.showShopLayer(eShopType.HighProp);
                break;
            case 17:
                this.showShopLayer(eShopType.Score, eScoreShopMenu.Union);
                break;
            case 18:
                this.showShopLayer(eShopType.Score, eScoreShopMenu.Disband);
                break;
            case 19:
                this.showShopLayer(eShopType.Score, eScoreShopMenu.Expedition);
                break;
            case 20:
                this.showShopLayer(eShopType.Score, eScoreShopMenu.Arena);
                break;
            case 21:
                this.showRankLayer();
                break;
            case 22:
                this.showPeachPartyLayer();
                break;
            case 23:
            case 24:
                this.showMilitaryCamp();
                break;
            case 25:
            case 28:
                guild();
                break;
            case 26:
                layer?.onTabClick(eTab.Hero);
                break;
            case 27:
                this.showFriendLayer();
                break;
            default:
                break;
        }
    }

    // #endregion
    // #region show operations

    /** Opens the screen of `path` and calls its `show` with the arguments, after its setup. */
    private open(path: string, ...args: unknown[]): void {
        this.createUI(path, (node) => {
            const comp = node.getComponent(UIBase) as (UIBase & Showable) | null;
            comp?.show?.(...args);
        });
    }

    showTips(text: string): void { this.open("UITips", text); }
    showTabHero(): void { this.createTabPage("Hero/TabHeroLayer"); }
    showTabCity(): void { this.createTabPage("City/TabCityLayer"); }
    showTabStage(): void { this.createTabPage("Stage/TabStageLayer"); }
    showTabAdventure(): void { this.createTabPage("Adventure/TabAdventureLayer"); }
    showTabChat(): void { this.createTabPage("Chat/TabChatLayer"); }

    showItemIntroduceDetail(anyInfo: AnyInfoLike): void {
        switch (anyInfo.type) {
            case eItemType.Item:
            case eItemType.ResValue:
                this.showItemDetail({ anyInfo });
                break;
            case eItemType.Equip:
                this.showEquipDetail({ anyInfo });
                break;
            case ACCESSORY:
                this.showAccessoryDetail({ anyInfo });
                break;
            case eItemType.HeroChip:
                this.showChipDetail({ anyInfo });
                break;
            case eItemType.Hero: {
                const row = GameManager.Data.getHeroInfo(anyInfo.id);
                if (row) this.showHeroDetail(row);
                else Helper.LogError(`getHeroInfo no row: ${anyInfo.id}`, TAG);
                break;
            }
            default:
                break;
        }
    }

    showBuyItem(anyInfo: AnyInfoLike, costItem: DItemLike, buyCb: () => void): void {
        const options = { anyInfo, costItem, buyCb };
        switch (anyInfo.type) {
            case eItemType.Item:
            case eItemType.ResValue:
                this.showItemDetail(options);
                break;
            case eItemType.Equip:
                this.showEquipDetail(options);
                break;
            case eItemType.HeroChip:
                this.showChipDetail(options);
                break;
            default:
                break;
        }
    }

    // Hero
    showHeroInfo(hero?: unknown, listScreen?: unknown): void { this.open("Hero/UIHeroInfoLayer", hero, listScreen); }
    showHeroLevelUp(hero: unknown, cb: unknown): void { this.open("Hero/UIHeroLevelUp", hero, cb); }
    showHeroLevelUpEffect(hero: unknown): void { this.open("Hero/UIHeroLevelUpEffect", hero); }
    showHeroEvolution(): void { this.open("Hero/UIHeroEvolutionLayer"); }
    showHeroEvolutionDetail(options: unknown): void { this.open("Hero/UIHeroEvolutionDetail", options); }
    showHeroEvolutionResult(hero: unknown): void { this.open("Hero/UIHeroEvolutionResult", hero); }
    showHeroEvolutionQuick(heroes: unknown, cb: unknown): void { this.open("Hero/UIHeroEvolutionQuick", heroes, cb); }
    showHeroResetLayer(hero: unknown, cb: unknown): void { this.open("Hero/UIHeroResetLayer", hero, cb); }
    showHeroAttributeDetail(hero: unknown): void { this.open("Hero/UIHeroAttributeDetail", hero); }
    showHeroHandbookInfoLayer(options: unknown): void { this.open("Hero/UIHeroHandbookInfoLayer", options); }
    showHeroFetterInfoLayer(groupId: unknown): void { this.open("Hero/UIHeroFetterInfoLayer", groupId); }
    showHeroFetterAddHero(groupId: unknown, heroId: unknown): void { this.open("Hero/UIHeroFetterAddHero", groupId, heroId); }
    showHeroFetterOutHelp(): void { this.open("Hero/UIHeroFetterOutHelp"); }
    // Stage
    showChapterMap(): void { this.open("Stage/UIChapterMap"); }
    showChapterMapDetail(mapId: unknown): void { this.open("Stage/UIChapterMapDetail", mapId); }
    // Battle
    showBattleLayer(own?: unknown, enemy?: unknown): void { this.open("Battle/BattleLayer", own, enemy); }
    showBattleResult(result: unknown, win: unknown, data: unknown, cb?: unknown): void { this.open("Battle/UIBattleResult", result, win, data, cb); }
    showBattleFormation(params?: unknown): void { this.open("Battle/UIBattleFormation", params); }
    showBattleBuffLayer(): void { this.open("Battle/UIBattleBuffLayer"); }
    // WineHouse
    showWineHouse(menu: number = -1): void { this.open("WineHouse/UIWineHouseLayer", menu); }
    showWineHouseResult(drawCb: unknown): void { this.open("WineHouse/UIWineHouseResultLayer", drawCb); }
    showWineHouseCampChange(info: unknown, cb: unknown): void { this.open("WineHouse/UIWineHouseCampChange", info, cb); }
    showWineHouseWishLayer(list: unknown): void { this.open("WineHouse/UIWineHouseWishLayer", list); }
    showWineHouseAssignSet(heroId: unknown, cb: unknown): void { this.open("WineHouse/UIWineHouseAssignSet", heroId, cb); }
    showWineHouseAssignProp(heroId: unknown): void { this.open("WineHouse/UIWineHouseAssignProp", heroId); }
    showWineHouseRecruitProp(kind: unknown, camp: number = -1): void { this.open("WineHouse/UIWineHouseRecruitProp", kind, camp); }
    showWineHouseHeroChance(poolId: unknown): void { this.open("WineHouse/UIWineHouseHeroChance", poolId); }
    // GM
    showGMLayer(): void {
        // The console exists only in development builds; a release build does not even name it.
        if (DevelopmentBuild && LoginSettings.isDevelopment) this.open("GM/UIGMLayer");
    }
    // Detail
    showConfirm(options: unknown): void { this.open("Detail/UIConfirm", options); }
    showEquipDetail(options: unknown): void { this.open("Detail/UIEquipDetail", options); }
    showChipDetail(options: unknown): void { this.open("Detail/UIChipDetail", options); }
    showGetItems(options: unknown): void { this.open("Detail/UIGetItems", options); }
    showHeroTypeDetail(kind: unknown, heroId: unknown, node: unknown): void { this.open("Detail/UIHeroTypeDetail", kind, heroId, node); }
    showHelp(helpId: unknown): void { this.open("Detail/UIHelp", helpId); }
    showRewardPreview(rewards: unknown, node: unknown): void { this.open("Detail/UIRewardPreview", rewards, node); }
    showItemDetail(options: unknown): void { this.open("Detail/UIItemDetail", options); }
    showHeroDetail(row: unknown, isNew = false): void { this.open("Detail/UIHeroDetail", row, isNew); }
    showCostConfirm(action: string, cost: DItemLike, cb: () => void, second?: DItemLike | null): void { this.open("Detail/UICostConfirm", action, cost, cb, second ?? null); }
    showExitGame(): void { this.open("Detail/UIExitGame"); }
    // Bag
    showBag(): void { this.open("Bag/UIBag"); }
    // Equip
    showEquipBuild(equip: unknown): void { this.open("Equip/UIEquipBuild", equip); }
    showEquipChange(options: unknown): void { this.open("Equip/UIEquipChange", options); }
    showEquipRebuild(equip: unknown): void { this.open("Equip/UIEquipRebuild", equip); }
    showEquipGrade(equip: unknown): void { this.open("Equip/UIEquipGrade", equip); }
    // Idle
    showIdleAwardLayer(chapterId: unknown): void { this.open("Idle/UIIdleAwardLayer", chapterId); }
    showIdleFastAwardLayer(): void { this.open("Idle/UIIdleFastAwardLayer"); }
    // Artifact
    showArtifactLayer(options: unknown): void { this.open("Artifact/UIArtifactLayer", options); }
    showArtifactLevelUp(artifact: unknown, cb: unknown): void { this.open("Artifact/UIArtifactLevelUp", artifact, cb); }
    showArtifactLevelUpResult(artifact: unknown): void { this.open("Artifact/UIArtifactLevelUpResult", artifact); }
    // Accessory
    showAccessoryChange(hero: unknown, cb: unknown): void { this.open("Accessory/UIAccessoryChange", hero, cb); }
    showAccessoryDetail(options: unknown): void { this.open("Accessory/UIAccessoryDetail", options); }
    showAccessoryRefine(accessory: unknown, cb: unknown): void { this.open("Accessory/UIAccessoryRefine", accessory, cb); }
    showAccessoryRefinePath(accessory: unknown, turn = false): void { this.open("Accessory/UIAccessoryRefinePath", accessory, turn); }
    showAccessorySkillChange(accessory: unknown): void { this.open("Accessory/UIAccessorySkillChange", accessory); }
    showAccessorySkillPreview(): void { this.open("Accessory/UIAccessorySkillPreview"); }
    showAccessoryRefineResult(accessory: unknown): void { this.open("Accessory/UIAccessoryRefineResult", accessory); }
    // Shop
    showShopLayer(kind: number = eShopType.Prop, secondMenu: number = eScoreShopMenu.Arena): void { this.open("Shop/UIShopLayer", kind, secondMenu); }
    showPayShop(): void { this.open("Shop/UIPayShop"); }
    // Task, Mail, Friend
    showTaskLayer(): void { this.open("Task/UITaskLayer"); }
    showMailLayer(): void { this.open("Mail/UIMailLayer"); }
    showMailDetail(mail: unknown, cb: unknown): void { this.open("Mail/UIMailDetail", mail, cb); }
    showFriendLayer(): void { this.open("Friend/UIFriendLayer"); }
    showFriendManager(friends: unknown, cb: unknown): void { this.open("Friend/UIFriendManager", friends, cb); }
    // Bounty
    showBountyLayer(): void { this.open("Bounty/UIBountyLayer"); }
    showBountyDispatchLayer(options: unknown): void { this.open("Bounty/UIBountyDispatchLayer", options); }
    showBountyUpgrade(level: unknown): void { this.open("Bounty/UIBountyUpgrade", level); }
    showBountyBlessLayer(list: unknown): void { this.open("Bounty/UIBountyBlessLayer", list); }
    // PlayerInfo
    showPlayerInfoOption(cb: () => void, isBlack: boolean): void { this.open("PlayerInfo/UIPlayerInfoOption", cb, isBlack); }
    // Help
    showJobHelp(): void { this.open("Help/UIJobHelp"); }
    showCampAntiHelp(camps: unknown): void { this.open("Help/UICampAntiHelp", camps); }
    // Tower
    showTowerLayer(): void { this.open("Tower/UITowerLayer"); }
    showTowerInfoLayer(options: unknown): void { this.open("Tower/UITowerInfoLayer", options); }
    showTowerLevelInfo(row: unknown): void { this.open("Tower/UITowerLevelInfo", row); }
    showTowerRankList(type: unknown, floor: unknown): void { this.open("Tower/UITowerRankList", type, floor); }
    // PeachParty
    showPeachPartyLayer(): void { this.open("PeachParty/UIPeachPartyLayer"); }
    showPeachPartySelectHero(heroes: unknown, cb: unknown): void { this.open("PeachParty/UIPeachPartySelectHero", heroes, cb); }
    showPeachPartyLeave(seat: unknown, cb: unknown): void { this.open("PeachParty/UIPeachPartyLeave", seat, cb); }
    // Rank
    showRankLayer(): void { this.open("Rank/UIRankLayer"); }
    showRankDetail(kind: unknown, msg: unknown): void { this.open("Rank/UIRankDetail", kind, msg); }
    showRankReward(kind: unknown, msg: unknown): void { this.open("Rank/UIRankReward", kind, msg); }
    showRankReach(list: unknown): void { this.open("Rank/UIRankReach", list); }
    // Arena
    showArenaLayer(): void { this.open("Arena/UIArenaLayer"); }
    showArenaList(kind: unknown): void { this.open("Arena/UIArenaList", kind); }
    showArenaMatchList(kind: unknown): void { this.open("Arena/UIArenaMatchList", kind); }
    showArenaBattleReward(data: unknown, cb: unknown): void { this.open("Arena/UIArenaBattleReward", data, cb); }
    showArenaRecord(kind: unknown): void { this.open("Arena/UIArenaRecord", kind); }
    showArenaRewardPreview(): void { this.open("Arena/UIArenaRewardPreview"); }
    showBuyAny(itemId: unknown, cb: unknown): void { this.open("Arena/UIBuyItem", itemId, cb); }
    // Expedition
    showExpeditionLayer(): void { this.open("Expedition/UIExpeditionLayer"); }
    showExpeditionHeal(mode: unknown, cb: unknown = null): void { this.open("Expedition/UIExpeditionHeal", mode, cb); }
    showExpeditionRevive(mode: unknown, cb: unknown): void { this.open("Expedition/UIExpeditionRevive", mode, cb); }
    showExpeditionShop(mode: unknown, msg: unknown, cb: unknown, cancelCb: unknown): void { this.open("Expedition/UIExpeditionShop", mode, msg, cb, cancelCb); }
    showExpeditionRecruit(mode: unknown, msg: unknown, cb: unknown): void { this.open("Expedition/UIExpeditionRecruit", mode, msg, cb); }
    showExpeditionMonster(mode: unknown, msg: unknown, mapId: unknown, cb: unknown): void { this.open("Expedition/UIExpeditionMonster", mode, msg, mapId, cb); }
    showExpeditionHeroBag(kind: unknown): void { this.open("Expedition/UIExpeditionHeroBag", kind); }
    showExpeditionRecover(list: unknown, cb: unknown): void { this.open("Expedition/UIExpeditionRecover", list, cb); }
    showExpeditionSelectCard(ids: unknown, cb: unknown): void { this.open("Expedition/UIExpeditionSelectCard", ids, cb); }
    showExpeditionCardBag(list: unknown): void { this.open("Expedition/UIExpeditionCardBag", list); }
    // WestJourney
    showWestJourneyLayer(): void { this.open("WestJourney/UIWestJourneyLayer"); }
    showWestJourneyDetail(row: unknown, progress: unknown, chapterId: unknown, cb: unknown): void { this.open("WestJourney/UIWestJourneyDetail", row, progress, chapterId, cb); }
    showWestJourneyBless(ids: unknown): void { this.open("WestJourney/UIWestJourneyBless", ids); }
    // Map
    showMapLayer(msg: unknown, cb: unknown, effect: unknown, effects: unknown): void { this.open("Map/MapLayer", msg, cb, effect, effects); }
    showMapStory(id: unknown, cb: unknown): void { this.open("Map/UIMapStory", id, cb); }
    showMapQuestion(id: unknown, cb: unknown): void { this.open("Map/UIMapQuestion", id, cb); }
    showMapMonster(id: unknown, reachable: unknown, msg: unknown, cb: unknown): void { this.open("Map/UIMapMonater", id, reachable, msg, cb); }
    showMapRecruit(id: unknown, reachable: unknown, msg: unknown, cb: unknown): void { this.open("Map/UIMapRecruit", id, reachable, msg, cb); }
    showMapHeal(id: unknown, reachable: unknown, cb: unknown): void { this.open("Map/UIMapHeal", id, reachable, cb); }
    showMapRevive(id: unknown, reachable: unknown, cb: unknown): void { this.open("Map/UIMapRevive", id, reachable, cb); }
    showMapBless(id: unknown, cb: unknown): void { this.open("Map/UIMapBless", id, cb); }
    showMapTips(text: unknown): void { this.open("Map/UIMapTips", text); }
    showMapBuildDetail(id: unknown, cb: unknown): void { this.open("Map/UIMapBuildDetail", id, cb); }
    // MilitaryCamp
    showMilitaryCamp(): void { this.open("MilitaryCamp/UIMilitaryCamp"); }
    showMilitaryCampTrain(): void { this.open("MilitaryCamp/UIMilitaryCampTrain"); }
    showMilitaryCampTrainReset(job: unknown, amount: unknown, cb: unknown): void { this.open("MilitaryCamp/UIMilitaryCampTrainReset", job, amount, cb); }
    showMilitaryCampTrainPreview(job: unknown): void { this.open("MilitaryCamp/UIMilitaryCampTrainPreview", job); }
    showMilitaryCampMonster(): void { this.open("MilitaryCamp/UIMilitaryCampMonster"); }
    showMilitaryCampMonsterReset(id: unknown, cb: unknown): void { this.open("MilitaryCamp/UIMilitaryCampMonsterReset", id, cb); }
    showMilitaryCampMonsterLvup(): void { this.open("MilitaryCamp/UIMilitaryCampMonsterLvup"); }
    // Practice
    showPracticeLayer(): void { this.open("Practice/UIPracticeLayer"); }
    showPracticeActiveLayer(row: unknown, screen: unknown): void { this.open("Practice/UIPracticeActiveLayer", row, screen); }
    showPracticeLvup(): void { this.open("Practice/UIPracticeLvup"); }
    showPracticePreview(id: unknown): void { this.open("Practice/UIPracticePreview", id); }
    // Sociaty
    showSociatyCity(): void { this.open("Sociaty/UISociatyCity"); }
    showSociatyRecommendList(): void { this.open("Sociaty/UISociatyRecommendList"); }
    showSociatyApply(id: unknown): void { this.open("Sociaty/UISociatyApply", id); }
    showSociatyApplyList(): void { this.open("Sociaty/UISociatyApplyList"); }
    showSociatyCreate(): void { this.open("Sociaty/UISociatyCreate"); }
    showSociatyLayer(msg: unknown): void { this.open("Sociaty/UISociatyLayer", msg); }
    showSociatyLog(): void { this.open("Sociaty/UISociatyLog"); }
    showSociatyPlayerInfo(options: unknown): void { this.open("Sociaty/UISociatyPlayerInfo", options); }
    showSociatyPopupSettings(): void { this.open("Sociaty/UISociatyPopupSetting"); }
    showSociatySetIcon(): void { this.open("Sociaty/UISociatySetIcon"); }
    showSociatySetName(cb: unknown): void { this.open("Sociaty/UISociatySetName", cb); }
    showSociatySetNotice(): void { this.open("Sociaty/UISociatySetNotice"); }
    showSociatySendEmail(): void { this.open("Sociaty/UISociatySendEmail"); }
    showSociatySettings(): void { this.open("Sociaty/UISociatySettings"); }
    showSociatyTrialLayer(): void { this.open("Sociaty/UISociatyTrialLayer"); }
    showSociatyTrialRank(): void { this.open("Sociaty/UISociatyTrialRank"); }
    showSociatyTrialTreasure(): void { this.open("Sociaty/UISociatyTrialTreasure"); }
    // Login
    showLoginTips(): void { this.createUI("Login/UILoginTips"); }
    showLoginUserPrivate(): void { this.open("Login/UILoginUserPrivate"); }
    showLoginUI(): void {
        // Login failures in a row must not stack login pop-ups: one open, or on its way to this top layer, is enough.
        const layer = this.topLayer;
        const open = layer?.isValid ? layer.children.some((c) => c.isValid && c.name === "UILogin") : false;
        if (open || (layer !== null && this._loginUIFor === layer)) return;
        this._loginUIFor = layer;
        this.createUI("Login/UILogin", (node) => {
            this._loginUIFor = null;
            (node.getComponent(UIBase) as (UIBase & Showable) | null)?.show?.();
            // The tip saying why the login failed was shown while the pop-up loaded; it must stay readable above it.
            const tip = this.findUI("UITips");
            if (tip?.active) tip.siblingIndex = Infinity;
        });
    }
    showLoginRegister(): void { this.open("Login/UILoginRegister"); }
    showLoginRealName(inGame = false): void { this.open("Login/UILoginRealName", inGame); }
    showLoginNoRealName(): void { this.open("Login/UILoginNoRealName"); }
    // RealName
    showRealNameDetail(kind = 0): void { this.open("RealName/UIRealNameDetail", kind); }
    showRealNameConfrim(kind: unknown, cb: unknown, detailKind = -1, text = ""): void { this.open("RealName/UIRealNameConfirm", kind, cb, detailKind, text); }
    showRealNamePay(row: unknown): void { this.open("RealName/UIRealNamePay", row); }

    // #endregion
}

/** Accessories are goods kind 7. */
const ACCESSORY = 7;

registerComponent(UIManager, "UIManager");
