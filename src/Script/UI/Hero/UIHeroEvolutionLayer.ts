// Evolution: pick a hero of quality 3 or more, then the heroes its cost asks for, and confirm in the preview;
// the one-key button offers every evolution the other heroes allow at once.
import {
    bind,
    eventBus,
    instantiate,
    registerComponent,
    ScrollView,
    stopAllTweensByTarget,
    tween,
    withBindings,
    type Label,
    type Node,
    type Skeleton,
    type Sprite,
} from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { HeroComponent } from "../../Component/HeroComponent";
import type { RaceFilterComponent } from "../../Component/RaceFilterComponent";
import { HeroEvents } from "../../Database/HeroEvents";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { eEvoCellState, UIHeroEvoCell } from "./Component/UIHeroEvoCell";
import { candidatePool, eEvoCostType, getEvoCostListByStr, limitOf, oneKeyPlans, slotX, type EvoCostInfo } from "./HeroEvolutionRules";
import { HeroesAway } from "./HeroesAway";
import { cellHero, HeroUi } from "./HeroUi";

const TAG = "UIHeroEvolutionLayer";
const TITLE_PICK = "选择想要进阶的仙将";
const TITLE_MATERIALS = "添加材料进行进阶";
/** Half the distance between two slots. */
const SLOT_HALF = 60;
/**
 * On a scale to 255, so placeholders show at roughly 70 percent and look different from chosen
 * heroes.
 */
const PLACEHOLDER_OPACITY = 180;
/**
 * Duration of one fade, out or back; a full blink takes two of them.
 */
const PLUS_FADE = 1;
/** Lowest quality that can evolve. */
const MIN_QUALITY = 3;

/**
 * The first tap in the list picks the target: checkCost reads its cost and candidates,
 * updatePosList lays out the slots, and the target takes slot 0. Later taps add or remove
 * materials until _limitNum is reached. onBtnEvo only opens the preview, which sends the request,
 * and the Evolved event then clears the selection here and rebuilds the list.
 */
export class UIHeroEvolutionLayer extends withBindings(UIBase, {
    heroInfoNode: bind.node(),
    anim: bind.component<Skeleton>(),
    lbHeroName: bind.component<Label>(),
    iconRace: bind.component<Sprite>(),
    starNode: bind.node(),
    selectlistNode: bind.node(),
    btnEvo: bind.node(),
    btnOneKeyEvo: bind.node(),
    raceFilter: bind.component<RaceFilterComponent>(),
    heroListNode: bind.node(),
    pbHeroCell: bind.node(),
    lbTitle: bind.component<Label>(),
}) {
    /**
     * The heroes left by the race filter, in cell order: _heroList[k] is the cell of dataList[k].
     */
    dataList: HeroInfo[] = [];
    _heroList: Node[] = [];
    _frameStep: FrameStepCreateComponent | null = null;
    /**
     * Not narrowed by the race filter, so materials of a race that is filtered out still count as
     * candidates.
     */
    _allHeroList: HeroInfo[] = [];
    /**
     * Null while the player is choosing a target. It decides whether a tap on a cell means a
     * target or a material.
     */
    _curEvoHero: HeroInfo | null = null;
    /**
     * The target comes first, as it is picked first, and the materials follow in tap order. Entry
     * k is drawn in slot k.
     */
    _selectList: HeroInfo[] = [];
    _costList: EvoCostInfo[] = [];
    _canCostList: HeroInfo[] = [];
    /**
     * Counts the target too: a limit of 3 means the target and two materials.
     */
    _limitNum = 1;
    _posList: Node[] = [];
    /**
     * Plus signs by slot index. They are moved out of their slots, so this list is the way to find
     * them again.
     */
    _addList: Node[] = [];
    _selectHeroCompList: HeroComponent[] = [];
    _oneKeyHeroList: string[] = [];
    /** The slots as the prefab holds them; cards and plus signs join the row later. */
    private _slots: Node[] = [];
    /** No one-key plan is offered before its answers are in. */
    private readonly _away = new HeroesAway();

    override setup(): void {
        super.setup();
        // Copied before any card or plus sign joins the row, since those would otherwise be
        // counted as slots.
        this._slots = this.selectlistNode?.children.slice() ?? [];
        HeroUi.show(this.pbHeroCell, false);
        this._frameStep = FrameStepCreateComponent.create(this.node);
        this._frameStep.initData((index) => this.fillCell(index));
        this.raceFilter?.initData(() => {
            // A new filter gives a different list, so it is read from its start again.
            ScrollView.startOf(this.heroListNode);
            this.updateList();
        });
        eventBus.on(HeroEvents.Evolved, this.onEvolved, this);
    }

    override onDestroy(): void {
        eventBus.off(HeroEvents.Evolved, this.onEvolved, this);
        super.onDestroy();
    }

    show(): void {
        HeroUi.show(this.heroInfoNode, false);
        HeroUi.show(this.btnEvo, false);
        this._allHeroList = GameManager.PlayerInfo.HeroList.filter((hero) => hero.quality >= MIN_QUALITY);
        this.updateList();
        // Must come before updateOneKeyEvo: the requests it sends make `answered` false, so the
        // button stays hidden until the replies are in. If neither feature is open, nothing is
        // asked and the plans are computed at once.
        this.askWhoIsAway();
        this.updateOneKeyEvo();
    }

    private askWhoIsAway(): void {
        // With two requests out, the first reply still finds `answered` false and the plans stay
        // empty; the second one brings them.
        this._away.ask(this, () => this.updateOneKeyEvo());
    }

    updateList(): void {
        const camp = this.raceFilter?.getRace() ?? 0;
        this.dataList = GameManager.PlayerInfo.HeroList.filter(
            (hero) => hero.quality >= MIN_QUALITY && (camp <= 0 || hero.baseInfo?.alignment === camp),
        );
        // Cells are reused by index and fillCell shows those still needed, so a shorter list
        // leaves no old heroes behind.
        for (const cell of this._heroList) cell.active = false;
        this._frameStep?.updateData(0, this.dataList.length - 1);
    }

    private fillCell(index: number): void {
        const hero = this.dataList[index];
        const tpl = this.pbHeroCell;
        if (!hero || !tpl || !this.heroListNode) return;
        let node = this._heroList[index];
        if (!node?.isValid) {
            node = instantiate(tpl);
            this.heroListNode.addChild(node);
            this._heroList[index] = node;
            this._frameStep?.spawn();
        }
        node.active = true;
        const cell = node.getComponent(UIHeroEvoCell);
        if (!cell) return;
        cell.initData(hero, (tapped) => this.onCellTap(tapped));
        // Recomputed on each fill, because the cell may have carried another hero's mark, and
        // filtering must not lose the current selection.
        cell.setState(this.stateOf(hero));
    }

    /** The mark of a hero's cell for the current target and selection. */
    private stateOf(hero: HeroInfo): eEvoCellState {
        const target = this._curEvoHero;
        if (!target) return eEvoCellState.None;
        // Tested before checkHero because the target is in _selectList as well and would otherwise
        // be marked as a material.
        if (hero.id === target.id) return eEvoCellState.SelectHero;
        if (this.checkHero(hero)) return eEvoCellState.SelectMaterial;
        return this.checkCanCost(hero) ? eEvoCellState.Material : eEvoCellState.Lock;
    }

    private onCellTap(cell: UIHeroEvoCell): void {
        const hero = cell.getData();
        if (!hero) return;
        if (cell.isLock()) {
            GameManager.UI.showTips(hero.locked ? "该仙将已被锁定" : "不是进阶所需的材料");
            return;
        }
        const target = this._curEvoHero;
        if (target && hero.id !== target.id) {
            // False means either that the material was taken out or that the slots are full; in
            // both cases the cell goes back to being an available material.
            const added = this.triggerHeroSelect(hero);
            cell.setState(added ? eEvoCellState.SelectMaterial : eEvoCellState.Material);
            return;
        }
        // A hero without a table row gets -1 and is refused. With a highest quality of 10, a hero
        // at 9 passes and one at 10 does not.
        const high = hero.baseInfo?.highQuality ?? -1;
        if (high < 0 || hero.quality >= high) {
            GameManager.UI.showTips("已进阶到最高级");
            return;
        }
        // The order matters: checkCost sets the limit, updatePosList turns it into slots, and
        // triggerHeroSelect needs both. Tapping the current target again also comes this way, but
        // there triggerHeroSelect removes it and returns false, so updateEvoHeroList clears
        // everything.
        this.checkCost(hero);
        this.updatePosList();
        const added = this.triggerHeroSelect(hero);
        if (added) cell.setState(eEvoCellState.SelectHero);
        this.updateEvoHeroList(hero, added);
    }

    checkCost(target: HeroInfo): void {
        // Reset first, so that a target without a cost row ends up with its own slot alone and no
        // candidates.
        this._limitNum = 1;
        this._canCostList = [];
        this._costList = [];
        const camp = target.baseInfo?.alignment ?? 0;
        const row = GameManager.Data.getHeroEvolution(camp, target.quality);
        if (!row) {
            // Sending is left to the server, which refuses what it has no cost for.
            Helper.LogError(`getHeroEvolution no row: ${camp},${target.quality}`, TAG);
            return;
        }
        this._costList = getEvoCostListByStr(row.cost);
        this._canCostList = candidatePool(this._costList, this._allHeroList, target.pId);
        this._limitNum = limitOf(this._costList);
    }

    checkCanCost(hero: HeroInfo): boolean {
        // Matched by id, with the lock read at the time of the call, so a locked hero is not
        // offered although it is in the pool.
        return this._canCostList.some((held) => held.id === hero.id && !held.locked);
    }

    checkHero(hero: HeroInfo): boolean {
        return this._selectList.some((held) => held.id === hero.id);
    }

    updatePosList(): void {
        const row = this.selectlistNode;
        this._posList = [];
        this._slots.forEach((slot, i) => {
            const used = i < this._limitNum;
            slot.active = used;
            slot.setPosition(slotX(i, this._limitNum, SLOT_HALF), slot.y);
            if (!used) {
                // A plus sign taken out of this slot for an earlier target no longer hides with the slot.
                const stale = this._addList[i];
                if (stale) {
                    stopAllTweensByTarget(stale);
                    stale.active = false;
                }
                return;
            }
            this._posList.push(slot);
            let plus = this._addList[i];
            if (!plus) {
                // Looked up in the slot just once: after the move below it is no longer a child of
                // the slot.
                plus = slot.getChildByName("jia") ?? undefined;
                if (plus) this._addList[i] = plus;
            }
            if (plus && row) {
                // Placed beside the cards in the same row, so that its zIndex of 1 can lift it
                // above them.
                plus.setParent(row);
                plus.setPosition(slot.x, slot.y);
                plus.zIndex = 1;
                // Off by default; updateEvoMaterial turns it on for slots that are still empty.
                plus.active = false;
            }
        });
    }

    triggerHeroSelect(hero: HeroInfo): boolean {
        let added = false;
        if (this.checkHero(hero)) {
            // Filtering keeps the order, so later materials move up: removing A from target, A, B
            // puts B in slot 1.
            this._selectList = this._selectList.filter((held) => held.id !== hero.id);
        } else if (this._selectList.length >= this._limitNum) {
            GameManager.UI.showTips("选择完成");
        } else {
            this._selectList.push(hero);
            added = true;
        }
        // updateSelectList hides all the cards before it draws the chosen ones, so the
        // placeholders must come after it or they would vanish.
        this.updateSelectList();
        this.updateEvoMaterial();
        return added;
    }

    /** Card `k` of the slot row, taken from the pool on first use. */
    private slotCard(k: number): HeroComponent | null {
        const kept = this._selectHeroCompList[k];
        if (kept?.node.isValid) return kept;
        const node = GameManager.Res.getHeroComponentNode();
        const card = node?.getComponent(HeroComponent) ?? null;
        if (!node || !card || !this.selectlistNode) return null;
        this.selectlistNode.addChild(node);
        this._selectHeroCompList[k] = card;
        return card;
    }

    updateSelectList(): void {
        for (const card of this._selectHeroCompList) if (card?.node.isValid) card.node.active = false;
        this._selectList.forEach((hero, k) => {
            const slot = this._posList[k];
            if (!slot) return;
            const card = this.slotCard(k);
            if (!card) return;
            const shown = cellHero(hero);
            if (shown) card.setHeroInfo(shown);
            card.node.active = true;
            // The same card may have been a faded placeholder a moment ago, so full opacity has to
            // be restored.
            card.node.opacity = 255;
            card.node.setScale(slot.scaleX, slot.scaleY);
            card.node.setPosition(slot.x, slot.y);
            card.setClickCallback(() => this.onSlotCardTap(card, hero));
            HeroUi.show(this._addList[k], false);
        });
    }

    private onSlotCardTap(card: HeroComponent, hero: HeroInfo): void {
        card.node.active = false;
        const target = this._curEvoHero;
        if (target && hero.id !== target.id) {
            // Unlike a removal in the list, the cell loses its mark.
            this.cellOf(hero)?.setState(eEvoCellState.None);
            this.triggerHeroSelect(hero);
            return;
        }
        // Tapping the target's own card gives up the whole selection, materials included.
        this.triggerHeroSelect(hero);
        this.updateEvoHeroList(hero, false);
    }

    private cellOf(hero: HeroInfo): UIHeroEvoCell | null {
        for (const node of this._heroList) {
            const cell = node?.isValid ? node.getComponent(UIHeroEvoCell) : null;
            // Hidden cells are passed over, since they may still hold a hero from a longer,
            // earlier list.
            if (cell && node.active && cell.getData()?.id === hero.id) return cell;
        }
        return null;
    }

    updateEvoMaterial(): void {
        const target = this._curEvoHero;
        const entry = this._costList[0];
        // During the first tap _curEvoHero is still null when triggerHeroSelect gets here, so
        // nothing is drawn; updateEvoHeroList calls again once the target is set.
        if (!target || !entry) return;
        // Starts at 1 because slot 0 belongs to the target. With num 2 and one material chosen,
        // _selectList has length 2, so slot 1 is skipped and slot 2 gets the placeholder.
        for (let t = 1; t <= entry.num; t++) {
            if (t < this._selectList.length) continue;
            const slot = this._posList[t];
            if (!slot) continue;
            const card = this.slotCard(t);
            if (!card) continue;
            // A cost of type Self asks for copies of the target's kind, so its pId goes along;
            // other types pass -1.
            card.setMaterial(entry.type, entry.camp, entry.quality, entry.type === eEvoCostType.Self ? target.pId : -1);
            // Drops the tap action left from a hero this card may have shown before.
            card.setClickCallback(null);
            card.node.active = true;
            card.node.opacity = PLACEHOLDER_OPACITY;
            card.node.setScale(slot.scaleX, slot.scaleY);
            card.node.setPosition(slot.x, slot.y);
            const plus = this._addList[t];
            if (plus && this._canCostList.length > 1) {
                plus.active = true;
                // This runs after every change of the selection, so the old blink is stopped
                // before a new one starts; otherwise they would pile up on the same sign.
                stopAllTweensByTarget(plus);
                plus.opacity = 255;
                tween(plus)
                    .repeatForever(tween().to(PLUS_FADE, { opacity: 0 }).to(PLUS_FADE, { opacity: 255 }))
                    .start();
            }
        }
    }

    updateEvoHeroList(hero: HeroInfo | null, selected: boolean): void {
        // Entering with a target switches the screen to choosing materials. In every other case
        // the hero passed in is ignored and the screen returns to choosing a target.
        if (selected && hero) {
            this._curEvoHero = hero;
            HeroUi.show(this.heroInfoNode, true);
            HeroUi.show(this.btnEvo, true);
            const row = hero.baseInfo;
            HeroUi.text(this.lbHeroName, row?.name ?? "");
            Helper.setColorByQuality(this.lbHeroName?.node, hero.quality);
            if (this.anim) hero.loadHeroAnim(this.anim);
            if (row && this.iconRace) row.loadRace(this.iconRace);
            UIHelper.setStar(this.starNode, GameManager.Data.getHeroQuality(hero.quality)?.star ?? 0);
            HeroUi.text(this.lbTitle, TITLE_MATERIALS);
            // Runs over hidden cells as well, and leaves out the target, whose own mark is set by
            // onCellTap.
            for (const cell of this.cells()) {
                const shown = cell.getData();
                if (shown && shown.id !== hero.id) cell.setState(this.checkCanCost(shown) ? eEvoCellState.Material : eEvoCellState.Lock);
            }
            this.updateEvoMaterial();
            return;
        }
        for (const cell of this.cells()) cell.setState(eEvoCellState.None);
        HeroUi.show(this.heroInfoNode, false);
        HeroUi.show(this.btnEvo, false);
        this._curEvoHero = null;
        this._selectList = [];
        this._posList = [];
        HeroUi.text(this.lbTitle, TITLE_PICK);
    }

    private cells(): UIHeroEvoCell[] {
        return this._heroList.flatMap((node) => {
            const cell = node?.isValid ? node.getComponent(UIHeroEvoCell) : null;
            return cell ? [cell] : [];
        });
    }

    updateOneKeyEvo(): void {
        const data = GameManager.Data;
        // An empty list while answers are pending also hides the button below. The away record
        // goes along so that the plans can take absent heroes into account.
        this._oneKeyHeroList =
            !this._away.answered ? [] : oneKeyPlans(GameManager.PlayerInfo.HeroList, (camp, quality) => data.getHeroEvolution(camp, quality), this._away);
        HeroUi.show(this.btnOneKeyEvo, this._oneKeyHeroList.length > 0);
    }

    onBtnEvo(): void {
        const target = this._curEvoHero;
        if (!target) return;
        const materials = this._selectList.filter((hero) => hero.id !== target.id);
        // The limit includes the target, so a limit of 3 needs two materials here. Too many cannot
        // occur, as triggerHeroSelect stops at the limit.
        if (materials.length < this._limitNum - 1) {
            GameManager.UI.showTips("添加材料进行进化");
            return;
        }
        GameManager.UI.showHeroEvolutionDetail({ heroId: target.id, costHeroIds: materials.map((hero) => hero.id) });
    }

    /** Whichever pop-up sent it, an evolution spent heroes: the list and the plans start again from those held. */
    private onEvolved(): void {
        if (!this.node?.isValid) return;
        this._allHeroList = GameManager.PlayerInfo.HeroList.filter((hero) => hero.quality >= MIN_QUALITY);
        // The selection is cleared before the list is rebuilt, so stateOf finds no target and the
        // refilled cells carry no mark.
        this.updateEvoHeroList(this._curEvoHero, false);
        this.updateList();
        this.updateOneKeyEvo();
    }

    onBtnOneKeyEvo(): void {
        GameManager.UI.showHeroEvolutionQuick(this._oneKeyHeroList);
    }

    onHelp(): void {
        GameManager.UI.showHelp(eHelpType.HeroEvolution);
    }

    onBtnClose(): void {
        this.recycle();
        this.onHide();
    }

    recycle(): void {
        this.unscheduleAllCallbacks();
        // Cards return to the pool one by one; list cells are this layer's own clones and are just
        // cleared below.
        for (const card of this._selectHeroCompList) GameManager.Res.put(card);
        // Forgotten here so that slotCard takes new cards from the pool instead of reusing
        // returned ones.
        this._selectHeroCompList = [];
        for (const cell of this.cells()) cell.clear();
    }
}

registerComponent(UIHeroEvolutionLayer, "UIHeroEvolutionLayer");
