// The bounty board: six kinds of bounty, one offer each, sent out with a party and collected when the
// time is up. The server holds every state; the board redraws from the records its replies bring.
import {
    bind,
    Button,
    ButtonEvent,
    eventBus,
    instantiate,
    registerComponent,
    ScrollView,
    withBindings,
    type Label,
    type Node,
    type Sprite,
    type SpriteFrame,
    type Toggle,
} from "../../../engine/index";
import type {
    BorrowHeroInfo,
    BountyCommonInfo,
    BountyLevelInfo,
    BountyReport,
    BountyTypeInfo,
    response2201,
    response2204,
} from "../../../proto/index";
import { BountyRecords } from "../../Database/BountyRecords";
import { EquipComponent } from "../../Component/EquipComponent";
import { HeroComponent } from "../../Component/HeroComponent";
import { CODE_ID, eBountyState, eBountyType } from "../../Constants";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Countdown } from "../../Utils/Countdown";
import { Helper } from "../../Utils/Helper";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { bountyCountdown, bountyRemaining, UIBountyTypeComponent } from "./Component/UIBountyTypeComponent";
import { UIBountyReportItem } from "./Component/UIBountyReportItem";

/**
 * Passed on so that importers can take the kind enum from the same module as the layer.
 */
export { eBountyType };

const TAG = "UIBountyLayer";
const KINDS = 6;
/** Past reports drawn when the list is built. */
const MAX_REPORTS = 15;
const HERO_CELL_SPACING = 120;

/**
 * Drawing runs one way: a request goes out, the reply changes BountyRecords, CHANGED fires, and
 * onBoardChanged redraws the level, the tabs and the open kind. What the layer keeps for itself is
 * view state: the open kind, two countdowns polled from update(), the reports still to be
 * revealed, and pools of reward, hero and report nodes that are hidden and reused as the player
 * switches kinds.
 */
export class UIBountyLayer extends withBindings(UIBase, {
    menuNode: bind.node(),
    menuBg1: bind.asset("spriteFrame"),
    menuBg2: bind.asset("spriteFrame"),
    menuBg3: bind.asset("spriteFrame"),
    bannerSpriteFrames: bind.assets("spriteFrame"),
    lbLv: bind.component<Label>(),
    btnRefresh: bind.node(),
    lbRefreshTime: bind.component<Label>(),
    lbNormalTimes: bind.component<Label>(),
    lbDoubleTimes: bind.component<Label>(),
    btnDispatch: bind.node(),
    btnReceive: bind.node(),
    bountyNode: bind.node(),
    bannerSprite: bind.component<Sprite>(),
    starNode: bind.node(),
    lbName: bind.component<Label>(),
    lbQuality: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lbTime: bind.component<Label>(),
    rewardListNode: bind.node(),
    activeToggle: bind.component<Toggle>(),
    dispatchNode: bind.node(),
    dispatchSprite: bind.component<Sprite>(),
    heroListNode: bind.node(),
    lbCountdown: bind.component<Label>(),
    reportListNode: bind.node(),
    item_tpl: bind.node(),
    finishNode: bind.node(),
}) {
    /**
     * Heroes held by the bounties of all kinds: own ones by id here, borrowed ones as records in
     * the next list. updateUseHeroList rebuilds both.
     */
    _useSelfHeroList: number[] = [];
    _useBorrowHeroList: BorrowHeroInfo[] = [];
    /**
     * The open kind, counted from 1. While it is -1 no tab has been picked and the redraws of the
     * offer find no record to draw.
     */
    _type = -1;
    /**
     * Time left on the counted bounty, as last read from _bountyDone. Below zero means nothing is
     * being counted, and bountyUpdate leaves at once.
     */
    _remainTimes = -1;
    private _bountyDone = new Countdown();
    _autoRefreshTime = 0;
    private readonly _reset = new Countdown();
    _isOpenRefreshCountdown = false;
    _reportList: BountyReport[] = [];
    /**
     * Position in _reportList of the next report to reveal. It moves down towards 0, because the
     * list has the latest report first.
     */
    _curReportIndex = -1;
    /** Report rows by position in the sorted list. */
    _reportItemList: (Node | undefined)[] = [];
    _menuList: Node[] = [];
    _heroCompList: HeroComponent[] = [];
    private _rewardCells: EquipComponent[] = [];
    private _revealStart = 0;

    override setup(): void {
        super.setup();
        this._menuList = [];
        // Tabs go in by order, so kind k sits at index k - 1. tabOf and onMenuClick rely on that,
        // which takes a layout with all of menu1 to menu6.
        for (let k = 1; k <= KINDS; k++) {
            const tab = this.menuNode?.getChildByName(`menu${k}`);
            if (!tab) continue;
            this._menuList.push(tab);
            if (tab.getComponent(Button)) tab.on(ButtonEvent.CLICK, () => this.onMenuClick(k), this);
        }
        eventBus.on(BountyRecords.CHANGED, this.onBoardChanged, this);
    }

    // The board as the records hold it.
    get typeInfoList(): readonly BountyTypeInfo[] {
        return BountyRecords.kinds;
    }
    get borrowHeroList(): BorrowHeroInfo[] {
        // A copy, so that a caller may sort or cut its list without changing the records.
        return BountyRecords.lendable.slice();
    }
    get bountLvInfo(): BountyLevelInfo | null {
        return BountyRecords.level;
    }
    get _useSeniorNum(): number {
        return BountyRecords.seniorUsed;
    }
    get _useAssistanceTimes(): number {
        return BountyRecords.assistUsed;
    }
    get _blessList(): number[] {
        return BountyRecords.blessings.slice();
    }

    /** A dispatch, a collection or a refresh changed the board, whichever screen sent it: it shows the records. */
    private onBoardChanged(): void {
        if (!this.node?.isValid) return;
        this.showLevel();
        this.updateUseHeroList();
        this.updateTabs();
        this.updateBountyInfo();
    }

    show(): void {
        // Until the board arrives no offer shows, nor a 派遣 that would send the layout's own.
        this.showPanel(null);
        show(this.btnDispatch, false);
        show(this.btnReceive, false);
        // Works whichever comes first, this callback or the change of the records: if the records
        // are still empty, picking the tab draws no offer, and the CHANGED event that follows
        // draws it.
        this.requestData(() => this.onMenuClick(eBountyType.Gold));
        this._autoRefreshTime = this._reset.to(TimeHelper.getNextDayHour(this.resetHour())).left();
        this._isOpenRefreshCountdown = true;
        for (let k = 1; k <= KINDS; k++) this.tabOf(k)?.updateLock(k);
    }

    getSelfUseHeroList(): number[] {
        return this._useSelfHeroList;
    }

    getUseBorrowHeroList(): BorrowHeroInfo[] {
        return this._useBorrowHeroList;
    }

    getBorrowHeroList(): BorrowHeroInfo[] {
        return this.borrowHeroList;
    }

    getBountyInfoByType(): BountyTypeInfo | undefined {
        return this.typeInfoList.find((info) => info.getType() === this._type);
    }

    /**
     * Hour of day at which the board resets. A setting that does not read as a number, such as
     * undefined, becomes NaN and gives 6.
     */
    private resetHour(): number {
        const hour = Number(GameManager.Data.getInitialValue("CAMP_DRAW_REPLACE_TIME"));
        return Number.isFinite(hour) ? hour : 6;
    }

    /**
     * Null when the kind has no tab or the tab lacks the component, so callers chain with "?.".
     */
    private tabOf(kind: number): UIBountyTypeComponent | null {
        return this._menuList[kind - 1]?.getComponent(UIBountyTypeComponent) ?? null;
    }

    /**
     * The callback runs only on an OK code with a message. After a failed reply nothing is drawn,
     * and the panels stay as they were.
     */
    requestData(then?: () => void): void {
        // The board lands in the records from the reply's own effect, and is drawn from there.
        GameManager.Msg.bountyGetInfo((_id: number, code: number, msg: response2201 | null) => {
            if (code !== CODE_ID.OK || !msg) return;
            then?.();
        }, this);
    }

    private showLevel(): void {
        if (this.lbLv) this.lbLv.string = `${this.bountLvInfo?.getLevel() ?? 0}级`;
    }

    private updateTabs(): void {
        for (const info of this.typeInfoList) this.tabOf(info.getType())?.updateData(info);
    }

    /**
     * Opens a kind's tab. The open kind is left alone, so a second click does not scroll its
     * reports back; a locked one shows a tip and _type stays unchanged.
     */
    onMenuClick(kind: number): void {
        if (kind === this._type) return;
        const tab = this._menuList[kind - 1];
        if (tab?.getChildByName("lock")?.active) {
            // The second comma-separated part is the threshold: a condition of "1,12" gives 12,
            // and the tip names the chapter whose taskNum is 12. Without such a chapter the name
            // is left blank.
            const condition = String(GameManager.Data.getBountyType(kind)?.condition ?? "");
            const threshold = Number(condition.split(",")[1]);
            const chapter = GameManager.Data.dataChapter.find((row) => row.taskNum === threshold);
            GameManager.UI.showTips(`通关${chapter?.name ?? ""}解锁`);
            return;
        }
        this._type = kind;
        // Every tab is repainted, since the one opened before must lose its selected frame. Locked
        // wins over selected.
        this._menuList.forEach((node, i) => {
            const locked = this.tabOf(i + 1)?.isLock() ?? false;
            const frame = locked ? this.menuBg3 : i + 1 === kind ? this.menuBg2 : this.menuBg1;
            const sprite = node.getComponent("Sprite") as Sprite | null;
            if (sprite && frame) sprite.spriteFrame = frame;
        });
        show(this.btnRefresh, true);
        // Another kind's bounty: its reports read from the newest.
        ScrollView.startOf(this.reportListNode);
        this.updateBountyInfo();
    }

    /**
     * Redraws the open kind from its record: the counts first, then the one panel that fits the
     * state. It is called on tab changes, on board changes and when a countdown ends, so it must
     * be fit to run repeatedly.
     */
    updateBountyInfo(): void {
        const record = this.getBountyInfoByType();
        if (!record) return;
        // Comes before the state is handled for two reasons: the counts show even for a kind with
        // no offer, and it sets the toggle that updateBounty then reads to draw the rewards.
        this.updateLeftTimes(record);
        const info = record.getInfo();
        if (!info) return;
        switch (info.getState()) {
            case eBountyState.NotDispath:
                this.showPanel(this.bountyNode);
                this.updateBounty(record);
                break;
            case eBountyState.Dispath:
                this.showPanel(this.dispatchNode);
                this.updateDispath(record);
                break;
            case eBountyState.Finish:
                this.showPanel(this.finishNode);
                show(this.btnDispatch, false);
                show(this.btnReceive, false);
                break;
        }
    }

    /**
     * Shows at most one of the three panels; null hides them all.
     */
    private showPanel(panel: Node | null): void {
        for (const node of [this.bountyNode, this.dispatchNode, this.finishNode]) show(node, node === panel);
    }

    private updateLeftTimes(record: BountyTypeInfo): void {
        const n = Number(GameManager.Data.getInitialValue("BOUNTY_TYPE_NUMBER")) || 0;
        const m = Number(GameManager.Data.getInitialValue("BOUNTY_SENIOR_NUMBER")) || 0;
        // With a limit of 3 and 1 claimed today this reads "2/3". A limit that is not a number
        // counts as 0.
        if (this.lbNormalTimes) this.lbNormalTimes.string = `${n - record.getDayclaimedcount()}/${n}`;
        if (this.lbDoubleTimes) this.lbDoubleTimes.string = `${m - this._useSeniorNum}/${m}`;
        const left = m - this._useSeniorNum > 0;
        if (this.activeToggle) {
            // Each redraw ticks the toggle again while senior uses remain, and so overrides the
            // player's choice. With a limit of 2 and 2 used it is unticked and locked.
            this.activeToggle.isChecked = left;
            this.activeToggle.interactable = left;
        }
    }

    private updateBounty(record: BountyTypeInfo): void {
        show(this.btnDispatch, true);
        show(this.btnReceive, false);
        // updateBountyInfo, the caller, has already returned if the record has no info, so the
        // assertion holds here and in updateDispath.
        const info = record.getInfo()!;
        const row = GameManager.Data.getBounty(info.getBountypid());
        const set = GameManager.Data.getBountySet(info.getBountysetpid());
        if (!row || !set) {
            Helper.LogError(`getBounty no row: ${info.getBountypid()},${info.getBountysetpid()}`, TAG);
            return;
        }
        this.updateReward(record, this.activeToggle?.isChecked ?? false);
        UIHelper.setStar(this.starNode, set.star);
        if (this.lbName) this.lbName.string = row.name;
        if (this.lbQuality) this.lbQuality.string = `(${EnumHelper.getBountyQuality(set.quality) ?? ""})`;
        Helper.setColorByQuality(this.lbName?.node, set.color);
        Helper.setColorByQuality(this.lbQuality?.node, set.color);
        if (this.lbDesc) this.lbDesc.string = row.des;
        this.setBanner(this.bannerSprite);
        if (this.lbTime) {
            // updateDispath hides this label, so it has to be switched on again here. The time is
            // in seconds: 7200 gives "2小时".
            show(this.lbTime.node, true);
            this.lbTime.string = `${set.time / 3600}小时`;
        }
    }

    private setBanner(sprite: Sprite | null): void {
        const frame: SpriteFrame | undefined = this.bannerSpriteFrames[this._type - 1];
        if (sprite && frame) sprite.spriteFrame = frame;
    }

    /**
     * Draws the reward cells for the offer, doubled if asked. Cells are made on first need and
     * kept by index; with no info or no row the entry list is empty and all existing cells are
     * hidden.
     */
    updateReward(record: BountyTypeInfo, double: boolean): void {
        const info = record.getInfo();
        const row = info ? GameManager.Data.getBounty(info.getBountypid()) : undefined;
        const set = info ? GameManager.Data.getBountySet(info.getBountysetpid()) : undefined;
        const entries = row ? Helper.getItemListByStr(String(row.reward)) : [];
        entries.forEach((entry, i) => {
            let cell = this._rewardCells[i];
            if (!cell) {
                cell = GameManager.Res.getEquipComponent() ?? undefined;
                if (!cell) return;
                cell.node.setParent(this.rewardListNode);
                this._rewardCells[i] = cell;
            }
            const anyInfo = entry.getAnyInfo();
            if (!anyInfo) return;
            // The number is changed on a copy, since writing to the entry's own info could double
            // it again on the next redraw. Keeping the prototype leaves the methods usable. A num
            // of 50 shows as 100 when doubled, both in the cell and in the detail opened by a
            // click.
            const shown = Object.assign(Object.create(Object.getPrototypeOf(anyInfo) as object) as typeof anyInfo, anyInfo, { num: double ? anyInfo.num * 2 : anyInfo.num });
            cell.node.active = true;
            cell.setAnyInfo(shown);
            if (set) cell.setQuality(set.color);
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(shown));
        });
        // Cells left from an offer with more rewards: after 4 entries, an offer of 2 hides cells 2
        // and 3.
        for (let i = entries.length; i < this._rewardCells.length; i++) show(this._rewardCells[i]?.node, false);
    }

    /**
     * Ticking the box only redraws the rewards. The choice itself leaves the layer in
     * onBtnDispatch, as isUseSenior.
     */
    onActiveDouble(): void {
        const record = this.getBountyInfoByType();
        if (record) this.updateReward(record, this.activeToggle?.isChecked ?? false);
    }

    /**
     * Draws a bounty that is out: either the countdown or the collect button, then the party and
     * its reports. Reaching it again after the countdown has run out is what brings up the collect
     * button.
     */
    private updateDispath(record: BountyTypeInfo): void {
        show(this.btnDispatch, false);
        show(this.lbTime?.node, false);
        this.setBanner(this.dispatchSprite);
        const info = record.getInfo()!;
        const set = GameManager.Data.getBountySet(info.getBountysetpid());
        const remaining = bountyRemaining(info.getStarttime(), set?.time ?? 0);
        if (remaining > 0) {
            show(this.btnReceive, false);
            this._remainTimes = remaining;
            this._bountyDone = bountyCountdown(info.getStarttime(), set?.time ?? 0);
            if (this.lbCountdown) this.lbCountdown.string = Countdown.text(remaining, 1);
        } else {
            show(this.btnReceive, true);
            if (this.lbCountdown) this.lbCountdown.string = Countdown.text(0, 1);
            // Stops bountyUpdate, which would otherwise go on counting the bounty drawn before
            // this one.
            this._remainTimes = -1;
        }
        // The cells are shared by all kinds, so a smaller party must not leave heroes of a larger
        // one on show.
        for (const cell of this._heroCompList) show(cell?.node, false);
        const own = info.getSelfherosList();
        own.forEach((hero, i) => this.heroCell(i)?.setHeroBaseInfoWithQuality(hero.getPid(), hero.getQuality()));
        // Borrowed heroes follow the own ones: with 3 own, the first borrowed hero takes cell 3,
        // at x = 360.
        info.getBorrowheroinfoList().forEach((hero, j) => this.heroCell(own.length + j)?.setHeroBaseInfoWithQuality(hero.getTemplateid(), hero.getQuality()));
        this.updateReportList(info);
    }

    /**
     * Returns the cell at this index, made on first use and then reused, and switches it on. Null
     * when no node or component can be had; the callers then skip that hero.
     */
    private heroCell(index: number): HeroCellView | null {
        let cell: HeroComponent | null | undefined = this._heroCompList[index];
        if (!cell) {
            const node = GameManager.Res.getHeroComponentNode();
            cell = node?.getComponent(HeroComponent);
            if (!node || !cell) return null;
            node.setParent(this.heroListNode);
            this._heroCompList[index] = cell;
        }
        cell.node.active = true;
        cell.node.setPosition(HERO_CELL_SPACING * index, 0);
        return new HeroCellView(cell);
    }

    updateReportList(info: BountyCommonInfo): void {
        // Sorted on a copy, because sort works in place and the list comes from the record. Latest
        // first means the reports still to come stand at the front.
        this._reportList = info.getReportsList().slice().sort((a, b) => b.getSecond() - a.getSecond());
        for (const row of this._reportItemList) show(row, false);
        // A tick left from the bounty drawn before would walk through the new list with the old
        // period.
        this.unschedule(this.revealTick);
        this._curReportIndex = -1;
        this._revealStart = info.getStarttime();
        let shown = 0;
        let pending = false;
        this._reportList.forEach((report, position) => {
            const time = info.getStarttime() + 1000 * report.getSecond();
            if (TimeHelper.getDiffFromNow(time) <= 0) {
                // The limit counts reports already due when the list is built. Those revealed
                // later by revealTick come on top of it.
                if (shown < MAX_REPORTS) {
                    this.addReprot(position, report, time);
                    shown++;
                }
            } else {
                // Overwritten by each report still to come, so it ends on the last of them, which
                // is the next one due. With reports at 30, 20 and 10 seconds and 15 seconds gone,
                // 10 is drawn and the index ends at 1, the report at 20.
                this._curReportIndex = position;
                pending = true;
            }
        });
        show(this.item_tpl, false);
        if (pending) {
            // The last entry is the earliest report, so its second serves as the step between
            // reveals: 10 for reports at 30, 20 and 10.
            const period = this._reportList.at(-1)?.getSecond() ?? 0;
            this.schedule(this.revealTick, period);
        }
    }

    /**
     * Reveals one report per tick and moves to the next later one, ending after position 0. It is
     * an arrow field so that schedule and unschedule get the same function, with "this" bound.
     */
    private readonly revealTick = (): void => {
        const report = this._reportList[this._curReportIndex];
        if (report) this.addReprot(this._curReportIndex, report, this._revealStart + 1000 * report.getSecond());
        if (this._curReportIndex <= 0) {
            this.unschedule(this.revealTick);
            return;
        }
        this._curReportIndex--;
    };

    /**
     * Fills the row at this position, making it if needed. Rows stay with their position rather
     * than with a report, so initData has to run on each call.
     */
    addReprot(position: number, report: BountyReport, time: number): void {
        let row = this._reportItemList[position];
        if (!row && this.item_tpl && this.reportListNode) {
            row = instantiate(this.item_tpl);
            row.name = `report${position}`;
            // Rows stand in the order of their positions (latest first), whenever they are made.
            const before = this._reportItemList.filter((held, i) => held && i < position).length;
            // If the template sits in the same list, rows start right after it. With the template
            // at 0 and rows held for positions 2 and 3, position 1 goes in at index 1 and position
            // 4 at index 3.
            const offset = this.item_tpl.parent === this.reportListNode ? this.item_tpl.siblingIndex + 1 : 0;
            this.reportListNode.insertChild(row, offset + before);
            this._reportItemList[position] = row;
        }
        if (!row) return;
        // Needed for reused rows, which updateReportList hid, and for copies of a template that is
        // itself hidden.
        row.active = true;
        row.getComponent(UIBountyReportItem)?.initData(report, TimeHelper.getTimeStrByStamp(time, false));
    }

    updateUseHeroList(): void {
        // New arrays rather than emptied ones: the dispatch screen was handed the old ones, and
        // they must not change under it.
        this._useSelfHeroList = [];
        this._useBorrowHeroList = [];
        for (const record of this.typeInfoList) {
            const info = record.getInfo();
            if (!info) continue;
            for (const hero of info.getSelfherosList()) this._useSelfHeroList.push(hero.getHeroid());
            for (const hero of info.getBorrowheroinfoList()) this._useBorrowHeroList.push(hero);
        }
    }

    update(): void {
        // Stands before the flag check so that the running bounty still counts down once the reset
        // countdown is closed.
        this.bountyUpdate();
        if (!this._isOpenRefreshCountdown) return;
        // Tests the value of the update before, so a countdown that has just passed zero is still
        // drawn as 0 and the request goes out one update later. The flag drops first, which keeps
        // the request from being sent on every update.
        if (this._autoRefreshTime < 0) {
            this._isOpenRefreshCountdown = false;
            this.requestData(() => this.updateBountyInfo());
            return;
        }
        this._autoRefreshTime = this._reset.left();
        if (this.lbRefreshTime) this.lbRefreshTime.string = `重置全部檄文任务 ${Countdown.text(Math.max(0, this._autoRefreshTime), 1)}`;
    }

    /**
     * Polls the countdown of the bounty that is out. Once it falls below zero, the redraw replaces
     * the text update and decides which button fits.
     */
    private bountyUpdate(): void {
        if (this._remainTimes < 0) return;
        this._remainTimes = this._bountyDone.left();
        if (this._remainTimes < 0) {
            this.updateBountyInfo();
            return;
        }
        if (this.lbCountdown) this.lbCountdown.string = Countdown.text(this._remainTimes, 1);
    }

    onBtnRefresh(): void {
        // Only the first item of the setting is the price. Without one the button does nothing.
        const cost = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("BOUNTY_PRIVATE_MANUAL_REFRESH_COST") ?? ""))[0];
        if (!cost) return;
        const owned = GameManager.PlayerInfo.getAllNum(cost.type, cost.id);
        GameManager.UI.showCostConfirm("刷新任务", cost, () => {
            // Checked on confirming, not before, so a player who is short still sees the price.
            // The amount owned is the one read when the dialog was opened.
            if (owned < cost.num) {
                GameManager.UI.showTips(`${cost.getName()}"不足"`);
                return;
            }
            this.requestRefresh();
        });
    }

    /**
     * The reply is only logged and announced here; the new offers are drawn through
     * onBoardChanged.
     */
    private requestRefresh(): void {
        GameManager.Msg.bountySelfRefresh((_id: number, code: number, msg: response2204 | null) => {
            if (code !== CODE_ID.OK || !msg) return;
            for (const info of msg.getTypeinfoList()) this.Log(`type${info.getType()},setpid${info.getInfo()?.getBountysetpid() ?? 0}`);
            GameManager.UI.showTips("刷新成功");
        }, this);
    }

    /**
     * Hands the dispatch screen all it needs from the board: the open kind's record, the heroes
     * already taken, those that can be borrowed, and the state of the double toggle.
     */
    onBtnDispatch(): void {
        const record = this.getBountyInfoByType();
        if (!record) return;
        GameManager.UI.showBountyDispatchLayer({
            bountyInfo: record,
            useHeroList: this._useSelfHeroList,
            useBorrowHeroList: this._useBorrowHeroList,
            borrowHeroList: this.borrowHeroList,
            isUseSenior: this.activeToggle?.isChecked ?? false,
            useAssistanceNum: this._useAssistanceTimes,
        });
    }

    onBtnReceive(): void {
        if (this._type < 0) return;
        const msgManager = GameManager.Msg;
        // Cleared before the request goes out, so that nothing of an earlier change is left in it
        // when this reply is handled.
        msgManager.changeInfo = null;
        // The board and the rewards come from the reply's own effect.
        msgManager.bountyReceive(this._type, undefined, this);
    }

    onBtnLevelUp(): void {
        GameManager.UI.showBountyUpgrade(this.bountLvInfo);
    }

    onBtnBless(): void {
        GameManager.UI.showBountyBlessLayer(this._blessList);
    }

    onHelp(): void {
        GameManager.UI.showHelp(eHelpType.Bounty);
    }

    override onDestroy(): void {
        // Must match the registration in setup, or the bus would keep a reference to the destroyed
        // layer.
        eventBus.off(BountyRecords.CHANGED, this.onBoardChanged, this);
        this.unschedule(this.revealTick);
        super.onDestroy();
    }
}

/** A party cell: the hero row of a template, framed by the quality the bounty record gives. */
class HeroCellView {
    constructor(private readonly cell: HeroComponent) {}

    setHeroBaseInfoWithQuality(pid: number, quality: number): void {
        const row = GameManager.Data.getHeroInfo(pid);
        if (!row) Helper.LogError(`getHeroInfo no row: ${pid}`, TAG);
        // A missing row is logged but still passed on. The quality is set afterwards, so the
        // record's value stands over whatever the row brought.
        this.cell.setHeroBaseInfo(row);
        this.cell.setQuality(quality);
    }
}

/**
 * Takes missing nodes, so callers need no check. Within the class a bare show(...) is this
 * function, while the method is this.show().
 */
function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIBountyLayer, "UIBountyLayer");
