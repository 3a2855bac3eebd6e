// One hero in full: figure, kind icons, stars, attributes, talent; level-up by tap or hold within the level cap,
// lock, arrows through the bag's list, and the panels and pop-ups around it.
import {
    bind,
    Button,
    eventBus,
    instantiate,
    NodeEventType,
    registerComponent,
    resources,
    withBindings,
    type Label,
    type Node,
    type Prefab,
    type Skeleton,
    type Sprite,
    type TouchEvent,
} from "../../../engine/index";
import { CODE_ID, EVENT_ID, eHeroAttrId, eMsgId, eOpenType, eResId } from "../../Constants";
import type { DItem } from "../../Common/DItem";
import { HeroEvents } from "../../Database/HeroEvents";
import type { HeroInfo } from "../../Database/HeroInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { eMusic } from "../../Manager/UIManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { HeroLevelRules } from "./HeroLevelRules";
import { COST_OK, COST_SHORT, HeroUi } from "./HeroUi";

/**
 * Tags count from 1, and showCurTitleLayer and panelOf read the two PANEL arrays at tag - 1, so
 * Skill = 2 lands on index 1. A new member needs an entry at the matching place in both.
 */
export enum eHeroInfoPanel {
    Equip = 1,
    Skill = 2,
}

/** What a panel of this screen offers. */
export interface HeroInfoPanel {
    /**
     * Called whenever the panel is shown and again on each redraw of the hero, with the screen
     * itself as agent, so it must cope with repeated calls.
     */
    updateData(hero: HeroInfo, agent: unknown): void;
}

/** What the screen asks of the list that opened it. */
export interface HeroListSource {
    /**
     * show keeps a sliced copy of the result, so later changes to the source's own array do not
     * move the arrows.
     */
    getDataList(): HeroInfo[];
    updateHeroList(): void;
}

const PANEL_PATHS = ["UI/Equip/UIHeroEquipLayer", "UI/Hero/UIHeroSkillLayer"] as const;
const PANEL_COMPONENTS = ["UIHeroEquipLayer", "UIHeroSkillLayer"] as const;
/**
 * Compared with the sum of update's dt, so it is in the same unit as dt.
 */
const LONG_PRESS = 1;
/**
 * Wait between a successful reply and the next request of a hold; the pace is therefore this delay
 * plus the time the reply takes.
 */
const REPEAT = 0.1;
const ICON_SIZE = 48;
const TYPE_TIP = "UIHeroTypeDetail";


export class UIHeroInfoLayer extends withBindings(UIBase, {
    heroAnim: bind.component<Skeleton>(),
    lbHeroName: bind.component<Label>(),
    lbHeroQuality: bind.component<Label>(),
    heroRaceImg: bind.component<Sprite>(),
    heroJobImg: bind.component<Sprite>(),
    heroTypeImg: bind.component<Sprite>(),
    heroDutyImg: bind.component<Sprite>(),
    starNode: bind.node(),
    lbLevel: bind.component<Label>(),
    lbHeroFight: bind.component<Label>(),
    attrNode: bind.node(),
    btnLvup: bind.node(),
    btnEvo: bind.node(),
    costNode: bind.node(),
    costlb: bind.components<Label>(),
    curLb: bind.components<Label>(),
    lbTips: bind.component<Label>(),
    skillIcon: bind.component<Sprite>(),
    lbSkillName: bind.component<Label>(),
    lbSkillDesc: bind.component<Label>(),
    skillType: bind.nodes(),
    talentNode: bind.node(),
    lockHero: bind.node(),
    unlockHero: bind.node(),
    btnReset: bind.node(),
    btnEquip: bind.node(),
    btnSkill: bind.node(),
    heroNode: bind.node(),
    playerNode: bind.node(),
    btnList: bind.nodes(),
}) {
    /**
     * Filled once in setup from attrItem1 to attrItem6, so index 0 to 5 stands for Hp, attack,
     * defence, speed, move and attack distance, the order updateAttributes relies on.
     */
    attrLabelList: (Label | null)[] = [];
    attrNameLabelList: (Label | null)[] = [];
    /**
     * Panels already instantiated, by tag. They stay children of heroNode and are only switched on
     * and off afterwards.
     */
    _panelList = new Map<number, Node>();
    /**
     * Tags whose prefab is still on its way; without it, two quick calls for one tab would add the
     * panel twice.
     */
    private _panelLoading = new Set<number>();
    /**
     * Cost of the step from the shown hero's current level, refilled by updateData and read by
     * canLvup. It is empty when the level has no row.
     */
    costAry: DItem[] = [];
    curTagIndex: number = eHeroInfoPanel.Equip;
    curHeroInfo: HeroInfo | null = null;
    _heroList: HeroInfo[] = [];
    /**
     * Place of the shown hero in _heroList, or -1 when the hero is not in that list, in which case
     * neither arrow moves.
     */
    _heroIdx = -1;
    _arget: HeroListSource | null = null;
    /**
     * Set while the confirm of a special step is open, so that a second one cannot be opened over
     * it.
     */
    _isShowLvUp = false;
    _touchStart = false;
    _touchTimer = 0;
    /**
     * Says that the current touch has become a hold. It keeps msgCallBack scheduling further
     * levels and stops onTouchEnd from taking the release for a tap.
     */
    _longPressFlag = false;

    override setup(): void {
        super.setup();
        for (let i = 1; i <= 6; i++) {
            const row = this.attrNode?.getChildByName(`attrItem${i}`);
            this.attrLabelList.push(HeroUi.label(row, "lbValue"));
            this.attrNameLabelList.push(HeroUi.label(row, "lbName"));
        }
        const button = this.btnLvup;
        if (button) {
            button.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
            button.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
            // Cancel shares the end handler because both must restore the scale and clear the
            // touch state; onTouchEnd tells them apart by the event type.
            button.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
        }
        GameManager.Res.loadResIcon(HeroUi.sprite(this.curLb[0]?.node.parent, "icon"), eResId.Coin, ICON_SIZE);
        GameManager.Res.loadResIcon(HeroUi.sprite(this.curLb[1]?.node.parent, "icon"), eResId.HeroExp, ICON_SIZE);
        // onDestroy has to take these off with the same event, method and target, or the bus would
        // go on calling a destroyed screen.
        eventBus.on(EVENT_ID.UpdatePlayerInfo, this.onHeroesChanged, this);
        eventBus.on(HeroEvents.Changed, this.onHeroChanged, this);
    }

    override onDestroy(): void {
        eventBus.off(EVENT_ID.UpdatePlayerInfo, this.onHeroesChanged, this);
        eventBus.off(HeroEvents.Changed, this.onHeroChanged, this);
        super.onDestroy();
    }

    /**
     * However a hero leaves the account (spent by an evolution, disbanded, ...), the arrows no longer reach it,
     * and a shown hero that left gives way to the next one still held, or the screen closes: nothing here
     * may act on a hero the player no longer has.
     */
    private onHeroesChanged(): void {
        const shown = this.curHeroInfo;
        // A hero of another player is not in the account's list, so without the isOwn test any
        // account update would close its screen.
        if (!shown?.isOwn || !this.node?.isValid) return;
        const player = GameManager.PlayerInfo;
        const held = (hero: HeroInfo) => player.getHeroById(hero.id) !== undefined;
        // The unfiltered list is kept because the neighbours of a hero that left can only be found
        // from its old place.
        const before = this._heroList;
        this._heroList = before.filter(held);
        if (held(shown)) {
            // Heroes removed ahead of the shown one shift it: with A, B, C and C shown at 2,
            // losing A puts it at 1.
            this._heroIdx = this._heroList.findIndex((hero) => hero.id === shown.id);
            return;
        }
        const at = before.findIndex((hero) => hero.id === shown.id);
        // Looks to the right first, then to the left with the nearest first. With A, B, C, D and
        // both C and D gone while C is shown, nothing is held after it, and the reversed A, B
        // gives B. slice returns a copy, so reverse leaves the old list as it was.
        const next = at < 0 ? undefined : (before.slice(at + 1).find(held) ?? before.slice(0, at).reverse().find(held));
        if (next) this.show(next);
        else this.onClose();
    }

    /** A reply changed one hero (a reset, gear put on): the shown one redraws, whichever pop-up sent it. */
    private onHeroChanged(id: number): void {
        if (this.node?.isValid && this.curHeroInfo?.id === id) this.setHero();
    }

    /**
     * With a list source it also takes over that source's list; the arrows and onHeroesChanged
     * pass none and keep the present one. Without a hero, the first of the list is shown, and with
     * an empty list nothing happens.
     */
    show(hero?: HeroInfo | null, listSource?: unknown): void {
        const source = listSource as HeroListSource | null | undefined;
        if (source) {
            this._arget = source;
            this._heroList = source.getDataList().slice();
        }
        const shown = hero ?? this._heroList[0] ?? null;
        if (!shown) return;
        if (!shown.baseInfo) {
            Helper.LogError(`getHeroInfo no row: ${shown.pId}`, this._logTag);
            // Nothing of the hero can be shown; an empty screen would only stand in the way.
            if (!this.curHeroInfo) this.onHide();
            return;
        }
        // Has to be set before setHero and setShowButton, which both read the hero from this
        // field.
        this.curHeroInfo = shown;
        if (this.heroAnim) shown.loadHeroAnim(this.heroAnim);
        // Matched by id and not by object, so a different object for the same hero still finds its
        // place.
        this._heroIdx = this._heroList.findIndex((h) => h.id === shown.id);
        const row = shown.baseInfo;
        if (this.heroRaceImg) row.loadRace(this.heroRaceImg);
        if (this.heroJobImg) row.loadJob(this.heroJobImg);
        if (this.heroTypeImg) row.loadHeroType(this.heroTypeImg);
        if (this.heroDutyImg) row.loadHeroDuty(this.heroDutyImg);
        this.setHero();
        // Comes after setHero, which switches buttons on by level and quality without looking at
        // the owner.
        if (!shown.isOwn) this.setShowButton(false);
    }

    /**
     * Redraws the shown hero after show, a change event, a level-up reply or a closed pop-up. The
     * figure is loaded in show and not here, so these redraws do not load it again.
     */
    setHero(): void {
        const hero = this.curHeroInfo;
        const row = hero?.baseInfo;
        if (!hero || !row) return;
        const quality = hero.getQuality();
        HeroUi.text(this.lbHeroName, row.name);
        HeroUi.text(this.lbHeroQuality, EnumHelper.qualityName(quality) ?? "");
        Helper.setColorByQuality(this.lbHeroName?.node, quality);
        Helper.setColorByQuality(this.lbHeroQuality?.node, quality);
        // Stars follow the quality here too, so an evolution made over this screen shows at once.
        this.updateStars();
        HeroUi.show(
            this.btnReset,
            hero.level > 1 && hero.peachPartyIndex === 0 && Helper.isShowFunction(eOpenType.HeroReset),
        );
        this.updateLock();
        this.updateData(hero);
        this.updateSkill();
        // Opens the current tab again so that its panel is handed the new hero or the changed
        // figures.
        this.showCurTitleLayer(this.curTagIndex);
    }

    updateStars(): void {
        const hero = this.curHeroInfo;
        if (!hero) return;
        // A quality without a row counts as no stars, which hides the whole star node.
        const stars = GameManager.Data.getHeroQuality(hero.getQuality())?.star ?? 0;
        HeroUi.show(this.starNode, stars > 0);
        if (stars > 0) UIHelper.setStar(this.starNode, stars);
    }

    updateData(hero: HeroInfo): void {
        const player = GameManager.PlayerInfo;
        HeroUi.text(this.lbHeroFight, hero.fighting);
        HeroUi.text(this.lbLevel, hero.level);
        if (this.heroJobImg) hero.baseInfo?.loadJob(this.heroJobImg);
        if (this.heroRaceImg) hero.baseInfo?.loadRace(this.heroRaceImg);
        // The row of a level describes the step away from it: a hero at level 20 pays the cost in
        // row 20 to reach 21.
        const row = GameManager.Data.getHeroLevelUp(hero.level);
        if (!row) Helper.LogError(`getHeroLevelUp no row: ${hero.level}`, this._logTag);
        this.costAry = row ? Helper.getItemListByStr(row.cost) : [];
        // The cost cells are reused, so all are hidden first; otherwise a level with two costs
        // would still show the third cell of the level before.
        for (const label of this.costlb) HeroUi.show(label.node.parent, false);
        this.costAry.forEach((cost, k) => {
            const label = this.costlb[k];
            // A cost beyond the available labels is not drawn, yet it stays in costAry and still
            // counts in canLvup.
            if (!label) return;
            HeroUi.show(label.node.parent, true);
            label.string = Helper.getMoneyStr(cost.num);
            // The colour comes from the same isEnough test as canLvup, so a cost drawn as short is
            // one that also holds back an ordinary level-up.
            label.node.color = cost.isEnough() ? COST_OK : COST_SHORT;
            GameManager.Res.loadResIcon(HeroUi.sprite(label.node.parent, "icon"), cost.id, ICON_SIZE);
            if (cost.id === eResId.Coin) HeroUi.text(this.curLb[0], Helper.getMoneyStr(player.curCoin));
            if (cost.id === eResId.HeroExp) HeroUi.text(this.curLb[1], Helper.getMoneyStr(cost.getAllNum()));
        });
        // The level limit is handed over as a function, so it is worked out only if levelUpState
        // asks for it.
        const state = HeroLevelRules.levelUpState(hero, row, hero.baseInfo?.highQuality ?? 0, () => this.getLvUpLimit());
        HeroUi.show(this.btnEvo, state.evo);
        HeroUi.show(this.btnLvup, state.lvup);
        const button = this.btnLvup?.getComponent(Button);
        // This flag and the active state set above are what lvupEnabled reads, so the touch
        // handlers follow the result of the latest updateData.
        if (button) button.interactable = state.enabled;
        HeroUi.show(this.costNode, state.costs);
        HeroUi.text(this.lbTips, state.tip);
        this.updateAttributes(hero);
    }

    private updateAttributes(hero: HeroInfo): void {
        const attr = hero.getAttrInfo();
        if (!attr) return;
        // Hp, attack and defence are taken from the totals on attr, while speed, move and attack
        // distance print the value of the pair itself. An id without a case is passed over.
        for (const pair of attr.AttributeAry) {
            const value = pair.getValue();
            switch (pair.getId()) {
                case eHeroAttrId.Hp:
                    HeroUi.text(this.attrLabelList[0], attr.hp);
                    break;
                case eHeroAttrId.Attack:
                    HeroUi.text(this.attrLabelList[1], attr.attack);
                    break;
                case eHeroAttrId.Def:
                    HeroUi.text(this.attrLabelList[2], attr.def);
                    break;
                case eHeroAttrId.Speed:
                    HeroUi.text(this.attrLabelList[3], value);
                    break;
                case eHeroAttrId.Move:
                    HeroUi.text(this.attrLabelList[4], `${value}格`);
                    HeroUi.text(this.attrNameLabelList[4], "移动:");
                    break;
                case eHeroAttrId.AttackDis:
                    HeroUi.text(this.attrLabelList[5], `${value}格`);
                    // The heading depends on the hero: farOrClose 1 reads as close combat, any
                    // other value as ranged.
                    HeroUi.text(this.attrNameLabelList[5], hero.baseInfo?.farOrClose === 1 ? "近战:" : "远程:");
                    break;
            }
        }
    }

    updateSkill(): void {
        const talent = this.curHeroInfo?.baseInfo?.talentSkill ?? 0;
        // A hero without a talent shows none, not the talent of the hero shown before.
        HeroUi.show(this.talentNode, talent > 0);
        if (talent <= 0) return;
        const skill = GameManager.Data.getSkill(talent);
        if (!skill) {
            Helper.LogError(`getSkill no row: ${talent}`, this._logTag);
            return;
        }
        HeroUi.text(this.lbSkillName, skill.name);
        HeroUi.text(this.lbSkillDesc, skill.des);
        GameManager.Res.loadSkillIcon(this.skillIcon, talent);
        // A text such as "1;3" gives the kinds 1 and 3. An empty piece turns into 0 and a piece
        // that is no number into NaN, and the comparison drops both.
        const kinds = String(skill.jinengtype).split(";").map(Number).filter((n) => n > 0);
        this.skillType.forEach((tag, i) => {
            const kind = kinds[i];
            // Tags are reused between heroes: with two kinds, the first two tags show and the
            // others are switched off.
            tag.active = kind !== undefined;
            if (kind !== undefined) HeroUi.text(HeroUi.label(tag, "label"), EnumHelper.getSkillType(kind) ?? "");
        });
    }

    /**
     * Shows a loaded panel at once and loads a missing one on first use. The tag is stored first,
     * so the load callback can see which tab is wanted by the time it runs.
     */
    showCurTitleLayer(tag: number): void {
        this.curTagIndex = tag;
        const hero = this.curHeroInfo;
        const panel = this._panelList.get(tag);
        // Switching every loaded panel off first leaves at most one of them visible, and none
        // while a new one loads.
        for (const node of this._panelList.values()) node.active = false;
        if (panel) {
            panel.active = true;
            if (hero) this.panelOf(panel, tag)?.updateData(hero, this);
            return;
        }
        if (this._panelLoading.has(tag)) return;
        const path = PANEL_PATHS[tag - 1];
        if (!path) return;
        this._panelLoading.add(tag);
        resources.load<Prefab>(path, "prefab", (err, prefab) => {
            // Cleared on failure as well, so a later call for the same tab tries the load again.
            this._panelLoading.delete(tag);
            if (err || !prefab) {
                // The gear panel comes with the gear screens; until then the tab only stays empty.
                Helper.Log(`panel not available: ${path}`, this._logTag);
                return;
            }
            // The screen may have been closed while the prefab was loading, and then there is
            // nothing to attach the panel to.
            if (!this.node?.isValid || !this.heroNode) return;
            const node = instantiate(prefab);
            this.heroNode.addChild(node);
            this._panelList.set(tag, node);
            node.active = false;
            // The panel is in the map by now, so this call takes the first branch and does not
            // load again. If the player went from Equip to Skill meanwhile, the Equip panel just
            // stays inactive until chosen.
            if (this.curTagIndex === tag) this.showCurTitleLayer(tag);
        });
    }

    private panelOf(node: Node, tag: number): HeroInfoPanel | null {
        // The component is looked up by its registered name and cast unchecked, so a panel's class
        // has to offer updateData. Null makes the caller skip the update.
        return (node.getComponent(PANEL_COMPONENTS[tag - 1] ?? "") as unknown as HeroInfoPanel | null) ?? null;
    }

    getLvLimit(): number {
        return HeroLevelRules.lvLimit(GameManager.PlayerInfo.HeroList, GameManager.Data.getAllHeroInfo());
    }

    getLvUpLimit(): number {
        const hero = this.curHeroInfo;
        if (!hero) return 0;
        const fifth = HeroLevelRules.fifthLevel(GameManager.PlayerInfo.HeroList);
        // The general limit is also passed as a function, so the walk through getLvLimit happens
        // only if lvUpLimit needs it.
        return HeroLevelRules.lvUpLimit(hero.level, fifth, GameManager.Data.getPeachPartyHeroLvUp(), () => this.getLvLimit());
    }

    canLvup(): boolean {
        // Stock is asked for anew on each call and not taken from what was drawn. An empty cost
        // list passes, which is why onLevelUpClick checks for the level row first.
        return this.costAry.every((cost) => cost.isEnough());
    }

    private get lvupEnabled(): boolean {
        // The button itself holds the state, so a missing, hidden or non-interactable button all
        // count as disabled.
        return !!this.btnLvup?.active && !!this.btnLvup.getComponent(Button)?.interactable;
    }

    setShowButton(own: boolean): void {
        HeroUi.show(this.costNode?.parent, own);
        for (const node of this.btnList) node.active = own;
        // Hidden first and shown again only for another player's hero that carries roleInfo, so no
        // earlier owner's name remains.
        HeroUi.show(this.playerNode, false);
        const owner = this.curHeroInfo?.roleInfo;
        if (!own && this.curHeroInfo && !this.curHeroInfo.isOwn && owner) {
            HeroUi.show(this.playerNode, true);
            HeroUi.text(HeroUi.label(this.playerNode, "lbName"), owner.roleName);
            HeroUi.text(HeroUi.label(this.playerNode?.getChildByName("lvBg"), "lbLv"), owner.level);
        }
    }

    updateLock(): void {
        const locked = !!this.curHeroInfo?.locked;
        HeroUi.show(this.lockHero, locked);
        HeroUi.show(this.unlockHero, !locked);
    }

    // #region level-up

    onTouchStart(): void {
        if (!this.lvupEnabled || !this.btnLvup) return;
        this.btnLvup.setScale(1.2, 1.2);
        this._touchStart = true;
        this._longPressFlag = false;
        // Each press starts from zero; time left from an earlier press would make the hold fire
        // too early.
        this._touchTimer = 0;
    }

    /**
     * Turns a long enough press into the first level-up of a hold. Clearing _touchStart makes it
     * fire once per press; the levels after that are driven by msgCallBack.
     */
    update(dt: number): void {
        if (!this._touchStart) return;
        this._touchTimer += dt;
        if (this._touchTimer < LONG_PRESS) return;
        this._longPressFlag = true;
        this._touchStart = false;
        this.onLevelUpClick();
    }

    onTouchEnd(event?: TouchEvent): void {
        // Done before the enabled check, so the button shrinks back even if a level-up disabled it
        // during the press.
        this.btnLvup?.setScale(1, 1);
        if (!this.lvupEnabled) return;
        // A finger that slid off, or a touch taken from the button, meant no level.
        const tapped = !event || (event.type === NodeEventType.TOUCH_END && !event.dragged);
        // Must be decided before the flags are cleared below: after a hold the flag is still set
        // here, so the release adds no extra level.
        if (!this._longPressFlag && tapped) this.onLevelUpClick();
        this._touchStart = false;
        this._longPressFlag = false;
    }

    /**
     * Shared by tap, hold and the repeats of a hold. A special row goes through the confirm
     * pop-up, any other row is sent straight away, and a level without a row ends silently.
     */
    onLevelUpClick(): void {
        const hero = this.curHeroInfo;
        if (!hero) return;
        const row = GameManager.Data.getHeroLevelUp(hero.level);
        if (!row) return;
        if (row.special === 1) {
            if (hero.getQuality() < row.needQuality || !this.lvupEnabled || this._isShowLvUp) return;
            this._isShowLvUp = true;
            // The pop-up opens over the button, so the scale is put back now and does not wait for
            // a touch end.
            this.btnLvup?.setScale(1, 1);
            GameManager.UI.showHeroLevelUp(hero, (confirmed: boolean) => {
                if (confirmed) GameManager.Msg.heroLevelup(hero.id, 1, this.msgCallBack, this);
                // Cleared on either answer, so after a refusal the step can be tried again.
                this._isShowLvUp = false;
            });
            return;
        }
        if (this.canLvup()) {
            // A hold also ends here: once setHero has disabled the button, the next repeat sends
            // nothing and no further reply follows.
            if (this.lvupEnabled) GameManager.Msg.heroLevelup(hero.id, 1, this.msgCallBack, this);
            return;
        }
        GameManager.UI.showTips("资源不足!");
        this._longPressFlag = false;
    }

    /**
     * An arrow field keeps its this wherever it is passed as a callback.
     */
    msgCallBack = (id: number, code: number): void => {
        if (id !== eMsgId.HeroLevelUp) return;
        if (code !== CODE_ID.OK) {
            this._longPressFlag = false;
            return;
        }
        GameManager.UI.PlaySound(eMusic.Lvup);
        // Redrawn before anything else, so costAry and the button already describe the next step
        // when the repeat runs.
        this.setHero();
        const hero = this.curHeroInfo;
        if (!hero) return;
        // The reply is handled with the hero's level already raised, so the step just taken is
        // found one lower: arriving at 21, row 20 is tested. A special step shows its effect and
        // schedules no repeat.
        if (GameManager.Data.getHeroLevelUp(hero.level - 1)?.special === 1) {
            GameManager.UI.showHeroLevelUpEffect(hero);
            return;
        }
        // Each repeat is scheduled from a reply, so a hold waits for one level to be answered
        // before asking for the next.
        if (this._longPressFlag) this.scheduleOnce(() => this.onLevelUpClick(), REPEAT);
    };

    // #endregion

    onLockHero(): void {
        const hero = this.curHeroInfo;
        if (!hero) return;
        // Sends the wanted state, and the lock icons change only when the reply calls updateLock.
        GameManager.Msg.heroLock(hero.id, !hero.locked, () => this.updateLock(), this);
    }

    onButtonLeft(): void {
        if (this._heroIdx <= 0) return;
        const hero = this._heroList[this._heroIdx - 1];
        if (hero) this.show(hero);
    }

    onButtonRight(): void {
        // The test for -1 matters: without it, a hero outside the list would step to index 0 and
        // show the first hero.
        if (this._heroIdx < 0 || this._heroIdx >= this._heroList.length - 1) return;
        const hero = this._heroList[this._heroIdx + 1];
        if (hero) this.show(hero);
    }

    onBtnAttrDetail(): void {
        if (this.curHeroInfo) GameManager.UI.showHeroAttributeDetail(this.curHeroInfo);
    }

    onBtnEquip(): void {
        this.showCurTitleLayer(eHeroInfoPanel.Equip);
    }

    onBtnSkill(): void {
        this.showCurTitleLayer(eHeroInfoPanel.Skill);
    }

    onEvoClick(): void {
        GameManager.UI.showHeroEvolution();
    }

    onBtnReset(): void {
        if (this.curHeroInfo) GameManager.UI.showHeroResetLayer(this.curHeroInfo);
    }

    onBtnClickHeroIcon(event: { target?: Node } | null, data: string): void {
        const hero = this.curHeroInfo;
        if (!hero) return;
        GameManager.UI.showHeroTypeDetail(Number(data), hero.pId, event?.target ?? this.node);
    }

    onClose(): void {
        // The list behind is refreshed before this screen hides, so it picks up levels and locks
        // changed here.
        this._arget?.updateHeroList();
        this.onHide();
    }

    override onTopUIClosed(node: Node): void {
        // Closing the kind tip needs no redraw; closing any other pop-up may follow a change to
        // the hero.
        if (node.name === TYPE_TIP) return;
        this.setHero();
        if (this.curHeroInfo && !this.curHeroInfo.isOwn) this.setShowButton(false);
        // Releases the confirm guard even when the pop-up went away without giving an answer.
        this._isShowLvUp = false;
    }
}

registerComponent(UIHeroInfoLayer, "UIHeroInfoLayer");
