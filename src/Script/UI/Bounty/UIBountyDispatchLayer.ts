// Assembling the party for one offered bounty: one own hero per camp slot and at most one borrowed
// hero, picked by hand from a camp-filtered list or by the quick pick, then sent with 2202.
import { bind, Button, registerComponent, withBindings, type Label, type Node, type Sprite, ScrollView } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { BorrowHeroInfo, BountyTypeInfo, response2202 } from "../../../proto/index";
import { HeroComponent } from "../../Component/HeroComponent";
import type { RaceFilterComponent } from "../../Component/RaceFilterComponent";
import { CODE_ID } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

const TAG = "UIBountyDispatchLayer";
const SLOT_HALF_SPACING = 55;
const SLOT_SCALE = 0.8;

export enum eBountyListType {
    Self = 0,
    Borrow = 1,
}

/**
 * useHeroList and useBorrowHeroList name heroes that may be seen but not picked; borrowHeroList
 * holds the candidates for borrowing. show replaces an omitted list with an empty one and an
 * omitted assistance count with 0.
 */
export interface BountyDispatchOptions {
    bountyInfo: BountyTypeInfo;
    useHeroList?: number[];
    useBorrowHeroList?: BorrowHeroInfo[];
    borrowHeroList?: BorrowHeroInfo[];
    isUseSenior?: boolean;
    useAssistanceNum?: number;
}

/** x of own-hero slot i of n: the slots centred, 110 apart. */
export function slotX(i: number, n: number): number {
    // With three slots this gives -110, 0 and 110; with two it gives -55 and 55. A single slot
    // sits at 0.
    return SLOT_HALF_SPACING * (i + 1 - n) + SLOT_HALF_SPACING * i;
}

/** Stable by quality, lowest first. */
function byQuality<T>(list: readonly T[], quality: (item: T) => number): T[] {
    // The original index is carried along as the tie-breaker, so heroes of equal quality keep
    // their order, and the source list itself is not reordered.
    return list.map((item, index) => ({ item, index })).sort((a, b) => quality(a.item) - quality(b.item) || a.index - b.index).map((e) => e.item);
}

/** The cell shows an own hero with its level; a hero without a row shows nothing. */
function showHero(cell: HeroComponent, hero: HeroInfo): void {
    const baseInfo = hero.baseInfo;
    if (!baseInfo) {
        Helper.LogError(`getHeroInfo no row: ${hero.pId}`, TAG);
        return;
    }
    // getQuality is wrapped in a function so that it is still called on the hero itself, not on
    // the object passed here.
    cell.setHeroInfo({ id: hero.id, pId: hero.pId, baseInfo, level: hero.level, peachPartyIndex: hero.peachPartyIndex, getQuality: () => hero.getQuality() });
}

/**
 * A borrowed hero is identified by its lender's role id together with the template id, since
 * different roles can lend the same template. A missing hero equals nothing, not even another
 * missing one.
 */
const sameBorrow = (a: BorrowHeroInfo | null | undefined, b: BorrowHeroInfo | null | undefined): boolean =>
    !!a && !!b && a.getRoleid() === b.getRoleid() && a.getTemplateid() === b.getTemplateid();

/**
 * The party lives in three fields: _selectList, _selectPIdList and _selectBorrowHeroInfo. Picker
 * taps, slot taps and the quick pick change them, updateSelectList and updateSelectBorrow redraw
 * the slots from them, and checkRequirements then refreshes the counters and the dispatch button.
 * The three must be changed together, or the picker marks and the party drift apart.
 */
export class UIBountyDispatchLayer extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    iconNode: bind.node(),
    listNode: bind.node(),
    borrowHeroNode: bind.node(),
    lbBorrowTimes: bind.component<Label>(),
    quality: bind.component<Sprite>(),
    lbQualityNum: bind.component<Label>(),
    reach: bind.node(),
    camps: bind.node(),
    selectHeroContent: bind.node(),
    lbTips: bind.component<Label>(),
    raceFilter: bind.component<RaceFilterComponent>(),
    heroListNode: bind.node(),
    btnDispatch: bind.node(),
}) {
    /**
     * Set by show and cleared after a successful dispatch; while it is null, rebuildList and
     * onBtnDispatch do nothing.
     */
    _param: BountyDispatchOptions | null = null;
    /**
     * One entry per camp of the bounty, holding a hero id or -1 for a free slot. The length stays
     * fixed; removing a hero leaves a hole instead of shifting the others.
     */
    _selectList: number[] = [];
    _selectBorrowHeroInfo: BorrowHeroInfo | null = null;
    /**
     * Template ids of the whole party, own and borrowed together. It keeps one template from being
     * picked twice, even as an own hero and a borrowed one.
     */
    _selectPIdList: number[] = [];
    _heroLimit = 0;
    _useHeroList: number[] = [];
    _useBorrowHeroList: BorrowHeroInfo[] = [];
    borrowHeroList: BorrowHeroInfo[] = [];
    _isCanUseBorrow = false;
    _type = eBountyListType.Self;
    /**
     * Picker cells by list index, shared by the own and borrowed lists, so the data and callback
     * of a cell belong to whichever list filled it last.
     */
    _heroCompList: HeroComponent[] = [];
    /**
     * Indexed by slot and possibly with gaps, because a slot gets its cell only when it is first
     * occupied.
     */
    _selectHeroCompList: (HeroComponent | undefined)[] = [];
    _selectBorrowHeroComp: HeroComponent | null = null;
    _posList: Node[] = [];
    private _camp = 0;
    /**
     * The heroes in picker order; the index handed to configureCell points into this list.
     */
    private _shown: (HeroInfo | BorrowHeroInfo)[] = [];
    private _frameStep: FrameStepCreateComponent | null = null;
    private _rewardCells: Node[] = [];

    override setup(): void {
        super.setup();
        this._frameStep = FrameStepCreateComponent.create(this.node);
        // rebuildList only fixes the order and the range; the frame step then calls back with an
        // index for each cell to fill.
        this._frameStep.initData((index) => this.configureCell(index));
        this.raceFilter?.initData((tag) => {
            // No tag means camp 0, which shows all camps. The list is scrolled back to its start
            // before the new filter is applied.
            this._camp = tag ?? 0;
            ScrollView.startOf(this.heroListNode);
            this.rebuildList();
        });
    }

    show(param: BountyDispatchOptions): void {
        this._param = param;
        this._useHeroList = param.useHeroList ?? [];
        this._useBorrowHeroList = param.useBorrowHeroList ?? [];
        this.borrowHeroList = param.borrowHeroList ?? [];
        const info = param.bountyInfo.getInfo();
        const n = info?.getCampsList().length ?? 0;
        this._heroLimit = n;
        // The slots must be laid out for this bounty before updateBountyInfo runs, because that
        // ends in checkRequirements, which reads them.
        this._selectList = new Array<number>(n).fill(-1);
        this._posList = [];
        this.listNode?.children.slice().forEach((child, i) => {
            // Hero cells placed by updateSelectList are children of the same node. They are
            // skipped here so that only the fixed places are counted and positioned.
            if (child.getComponent(HeroComponent)) return;
            // The first n places are spread out and remembered, keeping their own y; the rest are
            // hidden. A bounty with two camps uses two places even if the node holds five.
            if (this._posList.length < n) {
                child.active = true;
                child.setPosition(slotX(this._posList.length, n), child.y);
                this._posList.push(child);
            } else {
                child.active = false;
            }
            void i;
        });
        // A missing or non-numeric setting becomes 0, which blocks the borrowed list. With a limit
        // of 3 and 1 used, the label reads "1/3" and borrowing is allowed.
        const a = Number(GameManager.Data.getInitialValue("BOUNTY_ASSISTANCE_TIMES")) || 0;
        const used = param.useAssistanceNum ?? 0;
        if (this.lbBorrowTimes) this.lbBorrowTimes.string = `${used}/${a}`;
        this._isCanUseBorrow = used < a;
        this.updateBountyInfo();
        // The own-hero list is ready behind the closed picker; a list button or the quick pick opens it.
        this._type = eBountyListType.Self;
        this.rebuildList();
    }

    private set() {
        const info = this._param?.bountyInfo.getInfo();
        return info ? GameManager.Data.getBountySet(info.getBountysetpid()) : undefined;
    }

    /**
     * If the bounty or its set has no row, the mismatch is logged and the method stops before
     * touching a label, an icon or the requirements.
     */
    private updateBountyInfo(): void {
        const info = this._param?.bountyInfo.getInfo();
        if (!info) return;
        const row = GameManager.Data.getBounty(info.getBountypid());
        const set = this.set();
        if (!row || !set) {
            Helper.LogError(`getBounty no row: ${info.getBountypid()},${info.getBountysetpid()}`, TAG);
            return;
        }
        if (this.lbName) this.lbName.string = row.name;
        Helper.setColorByQuality(this.lbName?.node, set.color);
        if (this.lbDesc) this.lbDesc.string = row.des;
        const entries = Helper.getItemListByStr(String(row.reward));
        entries.forEach((entry, i) => {
            const anyInfo = entry.getAnyInfo();
            if (!anyInfo) return;
            // Reward cells are kept by position and reused for the next bounty; a new one is
            // fetched only when the position has none.
            let node = this._rewardCells[i];
            if (!node) {
                const cell = GameManager.Res.getEquipComponent();
                if (!cell) return;
                cell.node.setParent(this.iconNode);
                node = this._rewardCells[i] = cell.node;
            }
            const cell = node.getComponent("EquipComponent") as import("../../Component/EquipComponent").EquipComponent | null;
            node.active = true;
            cell?.setAnyInfo(anyInfo);
            cell?.setQuality(set.color);
            // The callback is set on each fill so that a reused cell opens the item it shows now.
            cell?.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(anyInfo));
        });
        // Cells beyond this bounty's rewards are hidden: after five rewards, a bounty with three
        // switches off positions 3 and 4.
        for (let i = entries.length; i < this._rewardCells.length; i++) this._rewardCells[i]!.active = false;
        const quality = GameManager.Data.getHeroQuality(set.heroQuality);
        if (this.quality && quality) this.quality.spriteFrame = GameManager.Res.getQualityImage(quality.cheek);
        if (this.lbQualityNum) this.lbQualityNum.string = `0/${info.getQualitynum()}`;
        const icons = this.camps?.children ?? [];
        // All camp icons are switched off first, so those left from a bounty with more camps do
        // not remain. The wanted ones come back with their mark off until checkRequirements
        // decides it.
        icons.forEach((icon) => (icon.active = false));
        info.getCampsList().forEach((camp, i) => {
            const icon = icons[i];
            if (!icon) return;
            icon.active = true;
            GameManager.Res.loadRaceIcon(icon.getComponent("Sprite") as Sprite | null, camp);
            const mark = icon.getChildByName("reach");
            if (mark) mark.active = false;
        });
        this.checkRequirements();
    }

    // #region picker

    onBtnSelectHero(): void {
        // The type is set before the rebuild, since rebuildList and configureCell both read it to
        // know which kind of hero they handle.
        this._type = eBountyListType.Self;
        if (this.lbTips) this.lbTips.string = "我的英雄";
        if (this.selectHeroContent) this.selectHeroContent.active = true;
        this.rebuildList();
    }

    /**
     * Once the assistance limit is reached only a tip appears, and the picker keeps its current
     * list.
     */
    showSelectBorrowHeroList(): void {
        if (!this._isCanUseBorrow) {
            GameManager.UI.showTips("使用外援次数达到上限");
            return;
        }
        this._type = eBountyListType.Borrow;
        if (this.lbTips) this.lbTips.string = "好友&公会";
        if (this.selectHeroContent) this.selectHeroContent.active = true;
        this.rebuildList();
    }

    /**
     * Builds _shown for the current type and camp and hands its range to the frame step. With camp
     * 0 the source order is kept; with a camp chosen, heroes already in use move behind the free
     * ones, each group in its own order.
     */
    private rebuildList(): void {
        if (!this._param) return;
        const camp = this._camp;
        if (this._type === eBountyListType.Self) {
            const all = GameManager.PlayerInfo.HeroList;
            const ofCamp = camp > 0 ? all.filter((hero) => hero.baseInfo?.alignment === camp) : all.slice();
            // For example, heroes A, B and C of one camp with A in use are listed as B, C, A.
            this._shown = camp > 0 ? [...ofCamp.filter((h) => !this.isUsed(h)), ...ofCamp.filter((h) => this.isUsed(h))] : ofCamp;
        } else {
            const ofCamp = camp > 0 ? this.borrowHeroList.filter((hero) => this.borrowCamp(hero) === camp) : this.borrowHeroList.slice();
            this._shown = camp > 0 ? [...ofCamp.filter((h) => !this.isBorrowUsed(h)), ...ofCamp.filter((h) => this.isBorrowUsed(h))] : ofCamp;
        }
        // Cells are hidden before the refill, and configureCell turns on just those it fills, so a
        // shorter list leaves no old heroes at the end.
        for (const cell of this._heroCompList) cell.node.active = false;
        this._frameStep?.updateData(0, this._shown.length - 1);
    }

    private isUsed(hero: HeroInfo): boolean {
        return this._useHeroList.includes(hero.id);
    }

    private isBorrowUsed(hero: BorrowHeroInfo): boolean {
        return this._useBorrowHeroList.some((used) => sameBorrow(used, hero));
    }

    private borrowCamp(hero: BorrowHeroInfo): number {
        // A borrowed hero carries only its template id, so its camp comes from the hero table; a
        // template without a row gives 0.
        return GameManager.Data.getHeroInfo(hero.getTemplateid())?.alignment ?? 0;
    }

    /**
     * An index with no hero in _shown is ignored. A cell is created the first time its index is
     * needed and then reused by both lists, so its data, marks and callback are set again on each
     * fill.
     */
    private configureCell(index: number): void {
        const item = this._shown[index];
        if (!item || !this.heroListNode) return;
        let cell = this._heroCompList[index];
        if (!cell) {
            const node = GameManager.Res.getHeroComponentNode(this._frameStep);
            cell = node?.getComponent(HeroComponent) ?? undefined;
            if (!node || !cell) return;
            this.heroListNode.addChild(node);
            this._heroCompList[index] = cell;
        }
        cell.node.active = true;
        const comp = cell;
        if (this._type === eBountyListType.Self) {
            const hero = item as HeroInfo;
            showHero(comp, hero);
            comp.setData(hero);
            this.markOwn(comp, hero);
            comp.setClickCallback(() => this.onOwnCell(comp, hero));
        } else {
            const hero = item as BorrowHeroInfo;
            comp.setHeroBaseInfo(GameManager.Data.getHeroInfo(hero.getTemplateid()));
            comp.setQuality(hero.getQuality());
            comp.setData(hero);
            this.markBorrow(comp, hero);
            comp.setClickCallback(() => this.onClickBorrowHeroCallback(comp, hero));
        }
    }

    private markOwn(cell: HeroComponent, hero: HeroInfo): void {
        const used = this.isUsed(hero);
        cell.setUse(used);
        // Selection is judged by template, so other copies of a chosen hero are marked as well.
        // That matches onOwnCell, which refuses those copies. A hero in use shows only the use
        // mark.
        cell.setSelect(!used && this._selectPIdList.includes(hero.pId));
    }

    private markBorrow(cell: HeroComponent, hero: BorrowHeroInfo): void {
        const used = this.isBorrowUsed(hero);
        cell.setUse(used);
        cell.setSelect(!used && this._selectPIdList.includes(hero.getTemplateid()));
    }

    private onOwnCell(cell: HeroComponent, hero: HeroInfo): void {
        if (this.isUsed(hero)) return;
        // The template is taken but not by this hero: another copy or a borrowed one holds it, so
        // the tap is ignored. The chosen hero itself passes through and is toggled off.
        if (this._selectPIdList.includes(hero.pId) && !this._selectList.includes(hero.id)) return;
        const chosen = this.triggerHeroSelect(hero.id);
        cell.setSelect(chosen);
        // Other visible copies of the same template need their mark changed too, not just the
        // tapped cell.
        this.updateHeroComp(hero.pId);
    }

    /**
     * Toggles an own hero and returns whether it now counts as chosen. With slots [-1, 7], picking
     * 12 gives [12, 7], and picking 7 again gives [12, -1]. An unknown id or a full party returns
     * false without a redraw.
     */
    triggerHeroSelect(heroId: number): boolean {
        const hero = GameManager.PlayerInfo.HeroList.find((h) => h.id === heroId);
        if (!hero) return false;
        const slot = this._selectList.indexOf(heroId);
        let result: boolean;
        if (slot >= 0) {
            this._selectList[slot] = -1;
            // The template must be released with the slot, or no copy of this hero could be picked
            // again.
            this._selectPIdList = this._selectPIdList.filter((pid) => pid !== hero.pId);
            result = false;
        } else if (this._selectList.every((id) => id !== -1)) {
            GameManager.UI.showTips("上阵英雄数量已满");
            return false;
        } else {
            if (!this._selectPIdList.includes(hero.pId)) {
                // The leftmost free slot is filled, whatever the hero's camp; checkCamp matches
                // heroes to camps without regard to the slot.
                this._selectList[this._selectList.indexOf(-1)] = heroId;
                this._selectPIdList.push(hero.pId);
            }
            result = true;
        }
        this.updateSelectList();
        return result;
    }

    /**
     * There is one place for a borrowed hero. Tapping the chosen one removes it, while tapping
     * another gives a tip until the first has been removed. A template already in the party is
     * refused silently.
     */
    onClickBorrowHeroCallback(cell: HeroComponent, hero: BorrowHeroInfo): void {
        if (this.isBorrowUsed(hero)) return;
        // This is settled before the template test, because the chosen hero's own template is in
        // the list and would otherwise block its removal.
        const mine = sameBorrow(hero, this._selectBorrowHeroInfo);
        if (this._selectPIdList.includes(hero.getTemplateid()) && !mine) return;
        if (mine) {
            this._selectPIdList = this._selectPIdList.filter((pid) => pid !== hero.getTemplateid());
            this._selectBorrowHeroInfo = null;
            cell.setSelect(false);
        } else if (this._selectBorrowHeroInfo) {
            GameManager.UI.showTips("上阵英雄数量已满");
            return;
        } else {
            this._selectBorrowHeroInfo = hero;
            this._selectPIdList.push(hero.getTemplateid());
            cell.setSelect(true);
        }
        this.updateSelectBorrow();
        this.updateBorrowHeroComp(hero.getTemplateid());
    }

    /** Redraws the visible picker cells of one template from their own heroes. */
    private updateHeroComp(pid: number): void {
        for (const cell of this._heroCompList) {
            // Cells hold own or borrowed heroes depending on the list in view, so the type is
            // checked before their data is read as an own hero.
            if (!cell.node.active || this._type !== eBountyListType.Self) continue;
            const hero = cell.getData() as HeroInfo | null;
            if (hero && hero.pId === pid) this.markOwn(cell, hero);
        }
    }

    private updateBorrowHeroComp(pid: number): void {
        for (const cell of this._heroCompList) {
            // The same guard for the other list: the data is read as a borrowed hero only while
            // borrowed heroes are shown.
            if (!cell.node.active || this._type !== eBountyListType.Borrow) continue;
            const hero = cell.getData() as BorrowHeroInfo | null;
            if (hero && hero.getTemplateid() === pid) this.markBorrow(cell, hero);
        }
    }

    // #region slots

    private updateSelectList(): void {
        // All slot cells are hidden first, and the loop shows only the occupied ones, so a freed
        // slot needs no handling of its own.
        for (const cell of this._selectHeroCompList) if (cell) cell.node.active = false;
        this._selectList.forEach((heroId, i) => {
            if (heroId === -1) return;
            const hero = GameManager.PlayerInfo.HeroList.find((h) => h.id === heroId);
            const place = this._posList[i];
            if (!hero || !place || !this.listNode) return;
            let cell = this._selectHeroCompList[i];
            if (!cell) {
                const node = GameManager.Res.getHeroComponentNode();
                cell = node?.getComponent(HeroComponent) ?? undefined;
                if (!node || !cell) return;
                this.listNode.addChild(node);
                this._selectHeroCompList[i] = cell;
            }
            const comp = cell;
            comp.node.active = true;
            // The cell takes the position of the place with the same index, keeping hero, cell and
            // place of a slot aligned.
            comp.node.setPosition(place.x, place.y);
            comp.node.setScale(SLOT_SCALE, SLOT_SCALE);
            showHero(comp, hero);
            // Tapping a placed hero takes it out again. If the borrowed list is open,
            // updateHeroComp has no own cells to refresh, so the picker switches to the own list,
            // which is then rebuilt with current marks.
            comp.setClickCallback(() => {
                comp.node.active = false;
                this.triggerHeroSelect(heroId);
                this.updateHeroComp(hero.pId);
                if (this._type === eBountyListType.Borrow) this.onBtnSelectHero();
            });
        });
        this.checkRequirements();
    }

    private updateSelectBorrow(): void {
        const hero = this._selectBorrowHeroInfo;
        // A single cell serves the borrowed hero; it is created on the first choice and afterwards
        // only hidden or refilled.
        if (hero && !this._selectBorrowHeroComp && this.borrowHeroNode) {
            const node = GameManager.Res.getHeroComponentNode();
            if (node) {
                this.borrowHeroNode.addChild(node);
                this._selectBorrowHeroComp = node.getComponent(HeroComponent);
            }
        }
        const cell = this._selectBorrowHeroComp;
        if (cell) {
            cell.node.active = !!hero;
            if (hero) {
                cell.setHeroBaseInfo(GameManager.Data.getHeroInfo(hero.getTemplateid()));
                cell.setQuality(hero.getQuality());
                // Removal from the slot clears both the hero and its template. Picker marks are
                // refreshed only if the borrowed list is open, and the requirements are checked
                // again because the party has shrunk.
                cell.setClickCallback(() => {
                    cell.node.active = false;
                    this._selectPIdList = this._selectPIdList.filter((pid) => pid !== hero.getTemplateid());
                    this._selectBorrowHeroInfo = null;
                    if (this._type === eBountyListType.Borrow) this.updateBorrowHeroComp(hero.getTemplateid());
                    this.checkRequirements();
                });
            }
        }
        this.checkRequirements();
    }

    /**
     * Turns the slots into heroes in slot order. Free slots and ids no longer in the hero list
     * contribute nothing, so the result can be shorter than _selectList.
     */
    private chosenHeroes(): HeroInfo[] {
        return this._selectList.flatMap((id) => GameManager.PlayerInfo.HeroList.filter((hero) => hero.id === id));
    }

    /**
     * Counts own heroes at or above the set's heroQuality, plus one if the borrowed hero reaches
     * it. With a bar of 4, own heroes of 5 and 3 and a borrowed 4 give 2.
     */
    checkQualityCount(): number {
        const q = this.set()?.heroQuality ?? 0;
        const own = this.chosenHeroes().filter((hero) => hero.quality >= q).length;
        return own + (this._selectBorrowHeroInfo && this._selectBorrowHeroInfo.getQuality() >= q ? 1 : 0);
    }

    /** Each camp slot takes the first chosen own hero of its camp not yet counted; the borrowed hero the first open slot of its camp. */
    checkCamp(): boolean {
        const camps = this._param?.bountyInfo.getInfo()?.getCampsList() ?? [];
        const icons = this.camps?.children ?? [];
        const own = this.chosenHeroes();
        // Remembers which heroes already cover a slot, so that one hero cannot satisfy two slots
        // of the same camp.
        const counted = new Set<number>();
        // For camps [1, 1, 2] and own heroes of camps 2 and 1, the result is true, false, true; a
        // borrowed hero of camp 1 then fills the second slot.
        const covered = camps.map((camp) => {
            const index = own.findIndex((hero, i) => !counted.has(i) && hero.baseInfo?.alignment === camp);
            if (index < 0) return false;
            counted.add(index);
            return true;
        });
        // The borrowed hero is placed after the own ones, so it goes where they left a gap. If its
        // camp has no open slot it covers nothing.
        if (this._selectBorrowHeroInfo) {
            const camp = this.borrowCamp(this._selectBorrowHeroInfo);
            const slot = camps.findIndex((wanted, i) => wanted === camp && !covered[i]);
            if (slot >= 0) covered[slot] = true;
        }
        icons.forEach((icon, i) => {
            const mark = icon.getChildByName("reach");
            if (mark) mark.active = covered[i] ?? false;
        });
        // A bounty without camps counts as covered, since there is nothing left to fail.
        return covered.every(Boolean);
    }

    /**
     * The common end of each party change. The quality count drives the label and its mark, while
     * the button depends on camp coverage alone.
     */
    private checkRequirements(): void {
        const need = this._param?.bountyInfo.getInfo()?.getQualitynum() ?? 0;
        const count = this.checkQualityCount();
        if (this.lbQualityNum) this.lbQualityNum.string = `${count}/${need}`;
        if (this.reach) this.reach.active = count >= need;
        const covered = this.checkCamp();
        const button = this.btnDispatch?.getComponent(Button);
        if (button) button.interactable = covered;
    }

    // #region quick pick

    findHero(camp: number, minQuality = 0): HeroInfo | undefined {
        // Heroes in use, already placed, or sharing a template with the party are left out, so
        // each pick must be entered in both lists before the next search.
        const free = GameManager.PlayerInfo.HeroList.filter(
            (hero) => !this.isUsed(hero) && !this._selectList.includes(hero.id) && !this._selectPIdList.includes(hero.pId),
        );
        // Searching from the lowest quality upward takes the weakest hero that still qualifies:
        // from 5, 3 and 4 with a minimum of 4, it picks 4.
        return byQuality(free, (hero) => hero.quality).find((hero) => hero.baseInfo?.alignment === camp && hero.quality >= minQuality);
    }

    /**
     * The same search among borrowable heroes, with the camp taken from the hero table. The own
     * picks must already be in _selectPIdList, or a template could be chosen twice.
     */
    findBorrow(camp: number, minQuality = 0): BorrowHeroInfo | undefined {
        const free = this.borrowHeroList.filter(
            (hero) => !this.isBorrowUsed(hero) && !sameBorrow(hero, this._selectBorrowHeroInfo) && !this._selectPIdList.includes(hero.getTemplateid()),
        );
        return byQuality(free, (hero) => hero.getQuality()).find((hero) => this.borrowCamp(hero) === camp && hero.getQuality() >= minQuality);
    }

    /**
     * Empties the party but keeps the number of slots. Nothing is redrawn here, so callers follow
     * with updateSelectList and updateSelectBorrow.
     */
    private clearSelection(): void {
        this._selectList = this._selectList.map(() => -1);
        this._selectPIdList = [];
        this._selectBorrowHeroInfo = null;
    }

    /**
     * Fills the party from scratch: one own hero per camp where possible, then a borrowed hero for
     * an uncovered camp. It either meets both the quality count and the camp count or leaves the
     * party empty with a tip.
     */
    onBtnQuick(): void {
        this.onBtnSelectHero();
        const info = this._param?.bountyInfo.getInfo();
        if (!info) return;
        const q = this.set()?.heroQuality ?? 0;
        const need = info.getQualitynum();
        const camps = info.getCampsList();
        // The old party must be gone before searching, because findHero and findBorrow skip its
        // heroes and their templates.
        this.clearSelection();
        this.updateSelectList();
        this.updateSelectBorrow();
        let met = 0;
        for (const camp of camps) {
            let hero: HeroInfo | undefined;
            // Until enough heroes meet the bar, each camp is first searched at quality q and then
            // at any quality. After that the weakest free hero will do, which spares the stronger
            // ones.
            if (met < need) {
                hero = this.findHero(camp, q);
                if (hero) met++;
                else hero = this.findHero(camp);
            } else {
                hero = this.findHero(camp);
            }
            if (hero) {
                // A free slot exists here because there is one slot per camp and each camp adds at
                // most one hero.
                this._selectList[this._selectList.indexOf(-1)] = hero.id;
                this._selectPIdList.push(hero.pId);
            }
        }
        const chosen = this.chosenHeroes();
        // The first camp to which no chosen hero belongs; if there is none, no borrowed hero is
        // sought.
        const open = camps.find((camp) => !chosen.some((hero) => hero.baseInfo?.alignment === camp));
        let borrow: BorrowHeroInfo | undefined;
        let extra = 0;
        let covered = 0;
        if (open !== undefined) {
            // A borrowed hero that meets the bar is preferred while the count is short, as it then
            // helps both totals. Failing that, one of any quality can still cover the camp.
            if (met < need) {
                borrow = this.findBorrow(open, q);
                if (borrow) extra = covered = 1;
            }
            if (!borrow) {
                borrow = this.findBorrow(open);
                if (borrow) covered = 1;
            }
        }
        // With three camps, a need of 2, two own heroes and one of them good enough, a borrowed
        // hero of quality q gives 2 and 3, and the party stands. Without it the totals are 1 and
        // 2, and the selection is cleared.
        if (met + extra < need || chosen.length + covered < camps.length) {
            this.clearSelection();
            this.updateSelectList();
            this.updateSelectBorrow();
            GameManager.UI.showTips("暂无符合条件的英雄");
            this.rebuildList();
            return;
        }
        this.updateSelectList();
        // The borrowed hero was held in a local until the totals were known; only now does it
        // enter the party, together with its template.
        if (borrow) {
            this._selectBorrowHeroInfo = borrow;
            this._selectPIdList.push(borrow.getTemplateid());
            this.updateSelectBorrow();
        }
        // The picker was built before the selection changed, so it is rebuilt to show the new
        // marks.
        this.rebuildList();
    }

    // #region dispatch

    onBtnDispatch(): void {
        const param = this._param;
        if (!param) return;
        GameManager.Msg.bountyDispath(
            param.bountyInfo.getType(),
            this._selectList.filter((id) => id !== -1),
            this._selectBorrowHeroInfo ? [this._selectBorrowHeroInfo] : [],
            param.isUseSenior ?? false,
            (_id: number, code: number, msg: response2202 | null) => {
                // On a failed or empty reply the layer stays open with the party intact, so the
                // player can try again.
                if (code !== CODE_ID.OK || !msg) return;
                // The board behind shows the party away from the reply's own effect.
                this._param = null;
                this.onHide();
            },
            this,
        );
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIBountyDispatchLayer, "UIBountyDispatchLayer");
