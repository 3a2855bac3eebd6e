// The hero bag: the player's heroes by camp and job in a grid, the bag's fill, its level-up, and the way into
// the hero detail.
import { bind, ButtonEvent, Component, eventBus, registerComponent, ScrollView, withBindings, type Label, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { RaceFilterComponent } from "../../Component/RaceFilterComponent";
import { CODE_ID, EVENT_ID, eRedPoint } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import type { response1401 } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { HeroUi, placeHeroCell } from "./HeroUi";

/**
 * Job 0 means no job filter, so the six buttons stand for all jobs and professions 1 to 5: btn1
 * gives index 0, btn2 gives index 1.
 */
const JOBS = 6;
/**
 * Heights of the filter background. With its anchor at the top, opening drops its bottom edge by
 * 104, and the list view loses the same height.
 */
const FILTER_OPEN = 294;
const FILTER_CLOSED = 190;

/** The hero ids of the red point's text; anything that is not a JSON list counts as none. */
export function redPointHeroIds(text: string): number[] {
    if (!text) return [];
    try {
        const list: unknown = JSON.parse(text);
        // Entries that do not turn into finite numbers are dropped, so [101,"102","x"] gives 101
        // and 102. Valid JSON that is not a list falls through to the log line, just as a parse
        // error does.
        if (Array.isArray(list)) return list.map((v) => Number(v)).filter((v) => Number.isFinite(v));
    } catch {
        // fall through to the log line below
    }
    Helper.Log(`hero red point is no list: ${text.slice(0, 40)}`, "HeroBagLayer");
    return [];
}

/**
 * Filters lead to updateHeroList, which collects the matching heroes and has the frame stepper
 * call fillCell per index. Cells are kept and reused between lists, so a cell's index in _heroList
 * must match its hero's index in dataList.
 */
export class HeroBagLayer extends withBindings(Component, {
    raceFilter: bind.component<RaceFilterComponent>(),
    listNode: bind.node(),
    heroJobFilter: bind.node(),
    open: bind.node(),
    close: bind.node(),
    filterBg: bind.node(),
    selectNode: bind.node(),
    lbCapacity: bind.component<Label>(),
}) {
    dataList: HeroInfo[] = [];
    _heroList: Node[] = [];
    _frameStep: FrameStepCreateComponent | null = null;
    /**
     * Starts at -1 so that the first onBtnClick(0) is not taken for a repeat tap.
     */
    _curIdx = -1;
    _heroJob = 0;
    _isOpen = false;
    _btnList: Node[] = [];
    _init = false;
    private _redIds: number[] = [];
    /** Where the list's view ends below, and how far its top keeps below the filters, as the prefab lays them. */
    private _listBottom = 0;
    private _listGap = 0;

    /**
     * Runs its setup once; updateData calls it on each opening, and a second pass would double the
     * button and event listeners.
     */
    initData(): void {
        if (this._init) return;
        this._init = true;
        this._frameStep = FrameStepCreateComponent.create(this.node);
        this._frameStep.initData((index) => this.fillCell(index));
        for (let i = 0; i < JOBS; i++) {
            const button = this.heroJobFilter?.getChildByName(`btn${i + 1}`);
            if (!button) continue;
            this._btnList.push(button);
            button.on(ButtonEvent.CLICK, () => this.onBtnClick(i), this);
        }
        // The push that follows a request may come after the detail closed and rebuilt the list.
        eventBus.on(EVENT_ID.UpdateRedPoint, this.updateRedPoints, this);
        this.raceFilter?.initData(() => {
            ScrollView.startOf(this.listNode);
            this.updateHeroList();
        });
        const scroll = this.listNode?.parent?.parent;
        if (scroll && this.filterBg) {
            // Measured before fitList first changes these nodes. With y 0, height 800 and anchor
            // 0.5 the bottom is -400 and the top 400; a filter bottom of 410 then gives a gap of
            // 10.
            this._listBottom = scroll.y - scroll.height * scroll.anchorY;
            this._listGap = this.filterBottom() - (this._listBottom + scroll.height);
        }
    }

    updateData(_agent?: unknown): void {
        this.initData();
        this.raceFilter?.setRace(0);
        this.onBtnClick(0);
        this._isOpen = false;
        this.updateHeroTypeFilter();
        this.updateCapacity();
        // Needed even after onBtnClick(0), which returns early without rebuilding when job 0 is
        // already chosen.
        this.updateHeroList();
    }

    /** The list and the fill again, under the filters as they are. */
    rebuild(): void {
        this.updateCapacity();
        this.updateHeroList();
    }

    getDataList(): HeroInfo[] {
        const camp = this.raceFilter?.getRace() ?? 0;
        // A camp or job of 0 lets every value pass; a hero without a table row is left out
        // whatever the filters say.
        return GameManager.PlayerInfo.HeroList.filter((hero) => {
            const row = hero.baseInfo;
            if (!row) return false;
            if (camp > 0 && row.alignment !== camp) return false;
            return !(this._heroJob > 0 && row.profession !== this._heroJob);
        });
    }

    updateHeroList(): void {
        if (!this._init) return;
        // Read before the cells fill, because fillCell takes its dots from this list.
        this._redIds = redPointHeroIds(GameManager.UI.getRedPointParams(eRedPoint.Hero));
        this.dataList = this.getDataList();
        // Hides all cells first, so a shorter list leaves no old heroes showing past its end.
        for (const cell of this._heroList) cell.active = false;
        if (this.dataList.length > 0) this._frameStep?.updateData(0, this.dataList.length - 1);
        else this._frameStep?.updateData(0, -1);
    }

    onDestroy(): void {
        eventBus.off(EVENT_ID.UpdateRedPoint, this.updateRedPoints, this);
    }

    /** The dots of the cells filled so far; the cells still to come read the new list as they fill. */
    updateRedPoints(): void {
        this._redIds = redPointHeroIds(GameManager.UI.getRedPointParams(eRedPoint.Hero));
        this.dataList.forEach((hero, index) => {
            const cell = this._heroList[index];
            if (cell?.active) this.showCellRedPoint(cell, hero);
        });
    }

    private showCellRedPoint(cell: Node, hero: HeroInfo): void {
        // Being named in the red point list is not enough; the hero must also have better
        // equipment at hand when the dot is drawn.
        GameManager.UI.showRedPoint(cell, this._redIds.includes(hero.id) && hero.haveBetterEquip());
    }

    private fillCell(index: number): void {
        const hero = this.dataList[index];
        if (!hero || !this.listNode) return;
        const placed = placeHeroCell(this._heroList, index, this.listNode, hero, this._frameStep);
        if (!placed) return;
        const { cell, comp } = placed;
        this.showCellRedPoint(cell, hero);
        comp?.setClickCallback(() => {
            hero.isOwn = true;
            GameManager.UI.showHeroInfo(hero, this);
        });
    }

    onBtnClick(index: number): void {
        if (index === this._curIdx) return;
        this._curIdx = index;
        const button = this._btnList[index];
        if (button && this.selectNode) {
            // One marker serves all buttons and moves to the chosen one.
            this.selectNode.setParent(button);
            this.selectNode.setPosition(0, 1, 0);
        }
        this._heroJob = index;
        ScrollView.startOf(this.listNode);
        this.updateHeroList();
    }

    onHeroTypeFilterEnable(): void {
        this._isOpen = !this._isOpen;
        this.updateHeroTypeFilter();
    }

    updateHeroTypeFilter(): void {
        // The toggle shows as the one button whose mark fits the panel's state; the other would stand blank.
        HeroUi.show(this.open, !this._isOpen);
        HeroUi.show(this.open?.parent, !this._isOpen);
        HeroUi.show(this.close, this._isOpen);
        HeroUi.show(this.close?.parent, this._isOpen);
        HeroUi.show(this.heroJobFilter, this._isOpen);
        if (this.filterBg) this.filterBg.height = this._isOpen ? FILTER_OPEN : FILTER_CLOSED;
        // Must follow the height change above, since fitList derives the list's size from the
        // background's new bottom edge.
        this.fitList();
    }

    private filterBottom(): number {
        const bg = this.filterBg;
        return bg ? bg.y - bg.height * bg.anchorY : 0;
    }

    /** The list's view starts below the filters, so the open job panel covers none of its rows. */
    private fitList(): void {
        const view = this.listNode?.parent;
        const scroll = view?.parent;
        const scroller = scroll?.getComponent(ScrollView) as ScrollView | null | undefined;
        // Before initData the stored bottom and gap are still 0, and sizing from them would
        // misplace the list.
        if (!this._init || !view || !scroll || !scroller || !this.filterBg) return;
        // Taken before the resize and put back after it, so toggling the job panel keeps the
        // reader's place as far as the new height allows.
        const offset = scroller.getScrollOffset();
        // Continuing the example, a filter bottom lowered to 306 gives 306 - 10 + 400 = 696. The
        // floor of 0 prevents a negative height.
        const height = Math.max(0, this.filterBottom() - this._listGap - this._listBottom);
        scroll.height = height;
        // Recomputed from the fixed bottom, so only the top edge moves: -400 + 696 * 0.5 = -52.
        scroll.y = this._listBottom + height * scroll.anchorY;
        view.height = height;
        scroller.scrollToOffset(offset);
    }

    updateCapacity(): void {
        const player = GameManager.PlayerInfo;
        HeroUi.text(this.lbCapacity, `${player.getHeroPackUsedCapacity()}/${player.getHeroPackMaxCapacity()}`);
    }

    onAddCapacity(): void {
        const row = GameManager.Data.getPackageLvUp(GameManager.PlayerInfo.curHeroBagLevel);
        if (!row) return;
        // A cost of -1 marks the last level; the text comparison accepts it as number or string.
        if (String(row.cost) === "-1") {
            GameManager.UI.showTips("背包已达满级！");
            return;
        }
        const cost = Helper.getItemListByStr(String(row.cost))[0];
        if (!cost) return;
        GameManager.UI.showCostConfirm("升级背包", cost, () => {
            // Checked on confirmation rather than when the dialog opens, so the answer reflects
            // what the player holds at that moment.
            if (cost.isEnough()) this.onLevelUpPack();
            else GameManager.UI.showTips("钻石不足");
        });
    }

    onLevelUpPack(): void {
        GameManager.Msg.heroBagLevelUp((_id: number, code: number, msg: response1401 | null) => {
            // A failed or empty reply leaves the label as it was and shows no message from here.
            if (code !== CODE_ID.OK || !msg) return;
            this.updateCapacity();
            GameManager.UI.showTips("升级背包成功！");
        }, this);
    }
}

registerComponent(HeroBagLayer, "HeroBagLayer");
