// The goods shops: one shop's shelf at a time, buying a cell, paying for a fresh shelf, and the
// countdown to the next timed renewal.
import { bind, ButtonEvent, registerComponent, RichText, Sprite, withBindings, type Label, type Node, type SpriteFrame, ScrollView } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { ShopCellMsg, ShopMsg } from "../../../proto/index";
import { DItem } from "../../Common/DItem";
import { CODE_ID, eItemType, eOpenType, eShopRefreshType, eShopType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Countdown } from "../../Utils/Countdown";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIShopItemComponent } from "./Component/UIShopItemComponent";
import { eMenuShopSecond, ShopRules } from "./ShopRules";

export { eMenuShopSecond };

/**
 * The order matches the layout's children: menu1 is Prop, menu2 HighProp and menu3 Score. Taps,
 * highlighting and setVisibility all go by this position.
 */
const MAIN_TABS = [eShopType.Prop, eShopType.HighProp, eShopType.Score] as const;
/**
 * The same pairing for the score page: menu1 is Union, menu2 Disband, menu3 Arena and menu4
 * Expedition. This is not the order of the shop ids.
 */
const SCORE_TABS = [eMenuShopSecond.Union, eMenuShopSecond.Disband, eMenuShopSecond.Arena, eMenuShopSecond.Expedition] as const;
const RESET_HOUR_KEY = "CAMP_DRAW_REPLACE_TIME";

/**
 * A tab choice becomes a shop id in _shopType, and updateData draws that shop from shopMsgList.
 * Replies to a purchase, a paid refresh or a timed renewal first change shopMsgList and then call
 * updateData, so the list is the one source for what the shelf shows.
 */
export class UIShopLayer extends withBindings(UIBase, {
    listNode: bind.node(),
    item_tpl: bind.node(),
    lbTime: bind.component<Label>(),
    btnRefresh: bind.node(),
    menuNode: bind.node(),
    menuBg1: bind.asset("spriteFrame"),
    menuBg2: bind.asset("spriteFrame"),
    scoreMenuNode: bind.node(),
    scoreMenuBg1: bind.asset("spriteFrame"),
    scoreMenuBg2: bind.asset("spriteFrame"),
    title: bind.component<Sprite>(),
    tip: bind.component<Sprite>(),
    titleSpriteFrames: bind.assets("spriteFrame"),
    tipSpriteFrames: bind.assets("spriteFrame"),
    scoreCostNode: bind.node(),
    lbTips: bind.component<RichText>(),
}) {
    /**
     * -1 stands for no tab chosen, which lets the next onMenuClick through whatever tab it names.
     */
    _curTag = -1;
    _curScoreTag = -1;
    /**
     * The id of the shop drawn, not the tab's number; 0 when the tab has no shop.
     */
    _shopType = 0;
    _menuList: Node[] = [];
    _scoreMenuList: Node[] = [];
    shopMsgList: ShopMsg[] = [];
    shopMsg: ShopMsg | null = null;
    _shopItemList: UIShopItemComponent[] = [];
    _frameStep: FrameStepCreateComponent | null = null;
    /**
     * Seconds left until the timed renewal, as last read from _renewal.
     */
    _autoRefreshTime = 0;
    private readonly _renewal = new Countdown();
    _isOpenRefreshCountdown = false;
    _costAry: DItem[] = [];
    /**
     * The current shelf sorted by cell index; fillCell looks up its row here by position.
     */
    private cells: ShopCellMsg[] = [];

    override setup(): void {
        super.setup();
        // Nodes and MAIN_TABS are paired by index, which holds as long as every menu child is in
        // the layout: a missing one is filtered out and moves those after it.
        this._menuList = MAIN_TABS.map((_t, i) => this.menuNode?.getChildByName("menu" + (i + 1))).filter((n): n is Node => !!n);
        this._menuList.forEach((node, i) => node.on(ButtonEvent.CLICK, () => this.onMenuClick(MAIN_TABS[i]!), this));
        this._scoreMenuList = SCORE_TABS.map((_t, i) => this.scoreMenuNode?.getChildByName("menu" + (i + 1))).filter((n): n is Node => !!n);
        this._scoreMenuList.forEach((node, i) => node.on(ButtonEvent.CLICK, () => this.onScoreMenuClick(SCORE_TABS[i]!), this));
        if (this.item_tpl) this.item_tpl.active = false;
        this._frameStep = FrameStepCreateComponent.create(this.node);
        // fillCell draws one row; updateData hands over the range of rows to draw.
        this._frameStep.initData((index) => this.fillCell(index));
    }

    show(tab: number = eShopType.Prop, sub: number = eMenuShopSecond.Arena): void {
        // Besides emptying the frame this sets _curTag back to -1. Without that, opening the same
        // tab again would make onMenuClick in the reply return early and leave the shelf empty.
        this.showEmptyFrame(tab);
        GameManager.Msg.shopGetInfo((_id, code, msg) => {
            // On a failed reply the empty frame stays, and neither the tab nor the timer is
            // started.
            if (code !== CODE_ID.OK) return;
            this.shopMsgList = msg.getShopsList().slice();
            this.schedule(this.onUpdateAutoRefreshTime, 1);
            this.onMenuClick(tab, sub);
            this.setVisibility();
        }, this);
    }

    /**
     * Until the shops arrive the frame of the tab asked for shows, empty: never the score tabs or the goods
     * the layout holds, which a tap there would buy from.
     */
    private showEmptyFrame(tab: number): void {
        this._curTag = -1;
        this._curScoreTag = -1;
        this.shopMsg = null;
        this.cells = [];
        // Cells are hidden and kept, to be reused for the next shelf.
        for (const cell of this._shopItemList) cell.node.active = false;
        if (this.scoreMenuNode) this.scoreMenuNode.active = false;
        if (this.scoreCostNode) this.scoreCostNode.active = false;
        if (this.btnRefresh) this.btnRefresh.active = false;
        this._isOpenRefreshCountdown = false;
        if (this.lbTime) this.lbTime.string = "";
        if (this.lbTips) this.lbTips.string = "";
        this.frames(this._menuList, MAIN_TABS.indexOf(tab as never), this.menuBg1, this.menuBg2);
        // The frame arrays start at 0 and tabs are taken from 1, so tab 1 uses frame 0. Without a
        // frame for the tab the sprite keeps the one it has.
        const titleFrame = this.titleSpriteFrames[tab - 1];
        const tipFrame = this.tipSpriteFrames[tab - 1];
        if (this.title && titleFrame) this.title.spriteFrame = titleFrame;
        if (this.tip && tipFrame) this.tip.spriteFrame = tipFrame;
        this.setVisibility();
    }

    private setVisibility(): void {
        const show = (node: Node | undefined, on: boolean): void => {
            if (node) node.active = on;
        };
        // Some menus depend on whether their function is open, while HighProp, Union and Arena
        // stay hidden in any case. This hides only the button: show can still open such a shop by
        // its number, as its default of Arena does on the score page.
        show(this._menuList[0], Helper.isShowFunction(eOpenType.ShopProp));
        show(this._menuList[1], false);
        show(this._menuList[2], Helper.isShowFunction(eOpenType.ShopScore));
        show(this._scoreMenuList[0], false);
        show(this._scoreMenuList[1], Helper.isShowFunction(eOpenType.ShopScoreDisband));
        show(this._scoreMenuList[2], false);
        show(this._scoreMenuList[3], Helper.isShowFunction(eOpenType.ShopScoreExpedition));
    }

    /** The score page draws only the shop asked for: a shop drawn before it could land its late icon over it. */
    onMenuClick(tab: number, sub: number = eMenuShopSecond.Union): void {
        // A second tap on the open tab does nothing, so it neither redraws nor scrolls.
        if (tab === this._curTag) return;
        this._curTag = tab;
        if (this.scoreMenuNode) this.scoreMenuNode.active = false;
        if (this.scoreCostNode) this.scoreCostNode.active = false;
        this.frames(this._menuList, MAIN_TABS.indexOf(tab as never), this.menuBg1, this.menuBg2);
        const titleFrame = this.titleSpriteFrames[tab - 1];
        const tipFrame = this.tipSpriteFrames[tab - 1];
        if (this.title && titleFrame) this.title.spriteFrame = titleFrame;
        if (this.tip && tipFrame) this.tip.spriteFrame = tipFrame;
        if (tab === eShopType.Score) {
            if (this.scoreMenuNode) this.scoreMenuNode.active = true;
            if (this.scoreCostNode) this.scoreCostNode.active = true;
            // Coming back to the score page may ask for the same shop as last time; without this
            // reset onScoreMenuClick would return early and the shelf of the main tab would
            // remain.
            this._curScoreTag = -1;
            this.onScoreMenuClick(sub);
            return;
        }
        this._shopType = ShopRules.shopOfTab(tab);
        // Done on a change of shop and not in updateData, so the redraw after a purchase leaves
        // the scroll position alone.
        ScrollView.startOf(this.listNode);
        this.updateData();
    }

    onScoreMenuClick(sub: number): void {
        if (sub === this._curScoreTag) return;
        this._curScoreTag = sub;
        this.frames(this._scoreMenuList, SCORE_TABS.indexOf(sub as never), this.scoreMenuBg1, this.scoreMenuBg2);
        this._shopType = ShopRules.shopOfScoreTab(sub);
        ScrollView.startOf(this.listNode);
        this.updateData();
    }

    /**
     * Gives the chosen frame to one node and the normal one to the rest. A selected of -1, which
     * indexOf returns for an unknown tab, leaves all of them normal.
     */
    private frames(nodes: readonly Node[], selected: number, normal: SpriteFrame | null, chosen: SpriteFrame | null): void {
        nodes.forEach((node, i) => {
            const sprite = node.getComponent(Sprite);
            const frame = i === selected ? chosen : normal;
            if (sprite && frame) sprite.spriteFrame = frame;
        });
    }

    /**
     * Redraws the current shop from shopMsgList without asking the server, so callers must put the
     * new data into the list first.
     */
    updateData(): void {
        const found = this.shopMsgList.find((shop) => shop.getShopid() === this._shopType) ?? null;
        if (!found) {
            // Never the shop shown before under this shop's title: a tap there would buy from it.
            if (this.shopMsg || this._shopType > 0) this.Log("shop " + this._shopType + " missing from the reply");
            this.shopMsg = null;
            this.showCurrency();
            this.updateTips();
            for (const cell of this._shopItemList) cell.node.active = false;
            this.cells = [];
            if (this.btnRefresh) this.btnRefresh.active = false;
            this._isOpenRefreshCountdown = false;
            if (this.lbTime) this.lbTime.string = "";
            return;
        }
        this.shopMsg = found;
        this.showCurrency();
        this.updateTips();
        // Sorted on a copy, so the message's own list keeps its order. Cells with indexes 3, 1, 2
        // are shown as 1, 2, 3.
        this.cells = found.getCellsList().slice().sort((a, b) => a.getCellindex() - b.getCellindex());
        // All rows are hidden before the new ones are drawn; otherwise a shelf of 6 after one of 9
        // would leave three old goods open to a tap.
        for (const cell of this._shopItemList) cell.node.active = false;
        // The range includes its last index, so an empty shelf is skipped rather than passed as 0
        // to -1.
        if (this.cells.length > 0) this._frameStep?.updateData(0, this.cells.length - 1);
        this.updateRefreshShopData();
    }

    private showCurrency(): void {
        const node = this.scoreCostNode;
        const set = GameManager.Data.getShopSet(this._shopType);
        if (!node || !set) return;
        const currency = new DItem();
        currency.id = set.cost;
        // The item table gives the currency's type; an id without a row there is treated as a
        // ResValue.
        currency.type = GameManager.Data.getItemInfo(set.cost)?.type ?? eItemType.ResValue;
        const label = node.getChildByName("lbScore")?.getComponent("Label") as Label | null;
        if (label) label.string = Helper.getNumStr(currency.getAllNum());
        const icon = node.getChildByName("icon")?.getComponent(Sprite) ?? null;
        if (icon) currency.loadIcon(icon);
    }

    updateTips(): void {
        const rows = GameManager.Data.getShopChangeDes(this._shopType);
        // Progress is the taskNum of the player's current chapter, or 0 without a row for it;
        // tipRow compares it with the conditions of the tips.
        const progress = GameManager.Data.getChapter(GameManager.PlayerInfo.curChapterid)?.taskNum ?? 0;
        const row = ShopRules.tipRow(rows, progress);
        if (this.lbTips) this.lbTips.string = row ? ShopRules.tipText(row.des) : "";
    }

    updateRefreshShopData(): void {
        const shop = this.shopMsg;
        const set = GameManager.Data.getShopSet(this._shopType);
        // Hidden first, so a shop without settings or without a refresh by hand shows no button
        // left over from the shop before.
        if (this.btnRefresh) this.btnRefresh.active = false;
        if (!shop || !set) return;
        const kinds = ShopRules.refreshKinds(set.refresh);
        if (kinds.includes(eShopRefreshType.Hand)) {
            const paid = shop.getPaidrefreshtimes();
            // The count of paid refreshes is the row's index: after 2 of them the third row gives
            // the price, and past the end the last row goes on applying.
            const cost = ShopRules.refreshCost(GameManager.Data.getShopRefresh(this._shopType), paid);
            // Only the part before the first ";" is read as the cost. Without a cost the list is
            // empty, and onBtnRefresh then does nothing.
            this._costAry = cost ? Helper.getItemListByStr(cost.split(";")[0] ?? "") : [];
            // A refreshTimes of 0 sets no limit. With 3 the button shows after 0, 1 or 2 paid
            // refreshes and goes at the third.
            if (this.btnRefresh) this.btnRefresh.active = !(set.refreshTimes > 0 && paid >= set.refreshTimes);
        }
        // Hour 6 applies when the setting is missing or not a number.
        const target = ShopRules.refreshTarget(kinds, Number(GameManager.Data.getInitialValue(RESET_HOUR_KEY)) || 6);
        if (target > 0) {
            this._autoRefreshTime = this._renewal.to(target).left();
            this._isOpenRefreshCountdown = true;
            if (this.lbTime) this.lbTime.string = ShopRules.countdownText(this._autoRefreshTime);
        }
    }

    private fillCell(index: number): void {
        const msg = this.cells[index];
        // The rows are read when they are drawn, so an index past the end of the present shelf is
        // passed over.
        if (!msg) return;
        const cell = this._frameStep?.row(this._shopItemList, index, UIShopItemComponent, this.item_tpl, this.listNode, "cell" + index);
        if (!cell) return;
        cell.initData(msg);
        // The purchase is bound to the server's cell index, not to the row's position: the two can
        // differ, and the server is asked by the former.
        cell.setClickCallback(() => this.onBuyItem(msg.getCellindex()));
    }

    onBuyItem(cellindex: number): void {
        const shop = this.shopMsg;
        if (!shop) return;
        // Kept from before the request, since the player may change shops before the reply comes.
        const shopid = shop.getShopid();
        // Emptied before the request, so that what the reply finds there does not include gains
        // left from something earlier.
        GameManager.Msg.changeInfo = null;
        GameManager.Msg.shopBuy(cellindex, shopid, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            // Only this shop's shelf redraws: the one chosen since holds its own good in this cell.
            const bought = msg.getCell();
            if (bought) {
                const kept = this.shopMsgList.find((s) => s.getShopid() === shopid);
                const list = kept?.getCellsList() ?? [];
                const at = list.findIndex((c) => c.getCellindex() === bought.getCellindex());
                // Written into the array that getCellsList returned, which updateData reads again;
                // this relies on it being the message's own array and not a copy.
                if (at >= 0) list[at] = bought;
            }
            if (this.shopMsg?.getShopid() === shopid) this.updateData();
            const gains = GameManager.Msg.changeInfo;
            if (gains && gains.allList.length > 0) GameManager.UI.showGetItems({ anyList: gains.allList });
            // Cleared once shown, so the next reply that reads the list does not show this
            // purchase again.
            GameManager.Msg.changeInfo = null;
        }, this);
    }

    onBtnRefresh(): void {
        const cost = this._costAry[0];
        if (!cost || !this.shopMsg) return;
        const held = cost.getAllNum();
        GameManager.UI.showCostConfirm("更新商店货物", cost, () => {
            if (held >= cost.num) this.requestShopRefresh();
            else GameManager.UI.showTips("钻石不足");
        });
    }

    requestShopRefresh(): void {
        const shopid = this.shopMsg?.getShopid();
        if (shopid === undefined) return;
        GameManager.Msg.shopRefresh(shopid, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            const shop = msg.getShop();
            if (!shop) return;
            // The fresh shop replaces its old record, or is added if there was none. The redraw
            // then follows _shopType, so a player who has moved on sees the shop now chosen.
            const at = this.shopMsgList.findIndex((s) => s.getShopid() === shop.getShopid());
            if (at >= 0) this.shopMsgList[at] = shop;
            else this.shopMsgList.push(shop);
            this.updateData();
        }, this);
    }

    onUpdateAutoRefreshTime(): void {
        if (!this._isOpenRefreshCountdown) return;
        // At exactly 0 the clock still shows; only a value below 0 asks for the new shelves.
        if (this._autoRefreshTime < 0) {
            // Switched off before asking, so the ticks that pass while the reply is on its way
            // send no further requests. The redraw after the reply switches it on again if the
            // shop has a timed renewal.
            this._isOpenRefreshCountdown = false;
            GameManager.Msg.shopGetInfo((_id, code, msg) => {
                if (code !== CODE_ID.OK) return;
                this.shopMsgList = msg.getShopsList().slice();
                this.updateData();
            }, this);
            return;
        }
        this._autoRefreshTime = this._renewal.left();
        // Held at 0 for display, while the field keeps the negative value that the next tick tests
        // for.
        if (this.lbTime) this.lbTime.string = ShopRules.countdownText(Math.max(0, this._autoRefreshTime));
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIShopLayer, "UIShopLayer");
