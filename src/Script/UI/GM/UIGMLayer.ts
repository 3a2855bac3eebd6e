// The developer console: pick a row of a goods table and grant it to the player in any count.
import {
    bind,
    Button,
    ButtonEvent,
    registerComponent,
    Sprite,
    withBindings,
    type EditBox,
    type Label,
    type Node,
    type ScrollView,
} from "../../../engine/index";
import { CODE_ID, eItemType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { ListView, ListViewDir } from "../../../CustomUI/components/ListView";
import { LoginSettings } from "../Login/LoginSettings";
import { eGMTab } from "./eGMTab";

/** A row the console lists. */
export interface GMRowLike {
    pid: number;
    name: string;
    type?: number;
}

/** The goods tables the console lists; a table not built yet has no lookups. */
interface ConsoleTables {
    getAllItems?(): readonly GMRowLike[];
    getItemInfo?(pid: number): GMRowLike | undefined;
    getAllEquip?(): readonly GMRowLike[];
    getEquipmentInfo?(pid: number): GMRowLike | undefined;
    getAllHeroChip?(): readonly GMRowLike[];
    getHeroChip?(pid: number): GMRowLike | undefined;
    getAllAccessory?(): readonly GMRowLike[];
    getAccessory?(pid: number): GMRowLike | undefined;
}

/**
 * The cast turns off type checking between the data manager and ConsoleTables. A lookup renamed
 * over there still compiles, but its tab then lists nothing.
 */
function tables(): ConsoleTables {
    return GameManager.Data as unknown as ConsoleTables;
}

/**
 * What one tab needs from its table: the rows to list, the lookup by id for the search, and the
 * goods kind sent with a grant. The tables are passed in on each call, so one built later is
 * picked up the next time its tab is opened.
 */
interface TabTable {
    all(data: ConsoleTables): readonly GMRowLike[];
    one(data: ConsoleTables, pid: number): GMRowLike | undefined;
    /** Goods kind granted for a row of this tab. */
    kind(row: GMRowLike): number;
}

// A table that is not built yet lists nothing.
const TABLES: Readonly<Record<eGMTab, TabTable>> = {
    [eGMTab.Item]: { all: (d) => d.getAllItems?.() ?? [], one: (d, id) => d.getItemInfo?.(id), kind: (row) => Number(row.type) },
    [eGMTab.Equip]: { all: (d) => d.getAllEquip?.() ?? [], one: (d, id) => d.getEquipmentInfo?.(id), kind: () => eItemType.Equip },
    [eGMTab.Chip]: { all: (d) => d.getAllHeroChip?.() ?? [], one: (d, id) => d.getHeroChip?.(id), kind: () => eItemType.HeroChip },
    [eGMTab.Accessory]: { all: (d) => d.getAllAccessory?.() ?? [], one: (d, id) => d.getAccessory?.(id), kind: () => eItemType.Accessory },
};
const GAP = 16;

/**
 * Choosing a tab fills dataList, choosing a row by click or search goes through setCurItem, and
 * onOk sends the grant from what setCurItem stored.
 */
export class UIGMLayer extends withBindings(UIBase, {
    lbItemName: bind.component<Label>(),
    tfNum: bind.component<EditBox>(),
    tfSearch: bind.component<EditBox>(),
    scrollview: bind.component<ScrollView>(),
    item_tpl: bind.node(),
    menuNode: bind.node(),
    menuBg1: bind.asset("spriteFrame"),
    menuBg2: bind.asset("spriteFrame"),
}) {
    dataList: readonly GMRowLike[] = [];
    /**
     * Row to be granted. Changing tabs leaves it and _itemType as they are, so the pair still
     * belongs together and onOk can grant a row picked on another tab.
     */
    _curItem: GMRowLike | null = null;
    _menuList: Node[] = [];
    /**
     * Current tab, or -1 before the first one opens; TABLES has no entry for -1, hence the checks
     * before each lookup by this field.
     */
    _curTag: eGMTab | -1 = -1;
    _itemType = 0;
    private list: ListView<GMRowLike> | null = null;
    /**
     * Data each row node shows at present. Having an entry also marks a node whose click listener
     * is already attached.
     */
    private readonly rowData = new Map<Node, GMRowLike>();

    override setup(): void {
        super.setup();
        if (this.scrollview && this.item_tpl) {
            this.list = new ListView<GMRowLike>({
                scrollview: this.scrollview,
                item_tpl: this.item_tpl,
                direction: ListViewDir.Vertical,
                column: 1,
                gap_x: GAP,
                gap_y: GAP,
                item_setter: (row, data) => this.setRow(row, data),
            });
        }
        this._menuList = [];
        // Menu nodes count from 1 and eGMTab from 0, so "menu3" opens tab 2, Chip.
        for (let i = 1; i <= 4; i++) {
            const menu = this.menuNode?.getChildByName("menu" + i);
            if (!menu) continue;
            this._menuList.push(menu);
            if (!menu.getComponent(Button)) menu.addComponent(Button);
            menu.on(ButtonEvent.CLICK, () => this.onMenuClick((i - 1) as eGMTab));
        }
    }

    show(): void {
        // Release builds carry no console.
        if (!LoginSettings.isDevelopment) {
            this.onHide();
            return;
        }
        // onMenuClick returns early if Item is already the current tab, so the list is filled here
        // as well and the first row below comes from fresh data.
        this.dataList = TABLES[eGMTab.Item].all(tables());
        this.list?.set_data(this.dataList);
        if (this.tfNum) this.tfNum.string = "99";
        // The tab has to be set before setCurItem, which takes the goods kind from it. In the
        // other order the first show would find -1 and leave _itemType at 0.
        this.onMenuClick(eGMTab.Item);
        const first = this.dataList[0];
        if (first) this.setCurItem(first);
    }

    onMenuClick(tag: eGMTab): void {
        if (tag === this._curTag) return;
        this._curTag = tag;
        this.Log("onMenuClick:" + eGMTab[tag]);
        this._menuList.forEach((menu, i) => {
            const sprite = menu.getComponent(Sprite);
            if (sprite) sprite.spriteFrame = i === tag ? this.menuBg2 : this.menuBg1;
        });
        this.dataList = TABLES[tag].all(tables());
        this.list?.set_data(this.dataList);
    }

    /**
     * The kind is fixed at the moment of choosing, from the current tab: an Item row of type 3
     * gives 3, while an Equip row gives eItemType.Equip whatever its own type says.
     */
    setCurItem(row: GMRowLike): void {
        this._curItem = row;
        if (this.lbItemName) this.lbItemName.string = row.name;
        if (this._curTag !== -1) this._itemType = TABLES[this._curTag].kind(row);
    }

    /**
     * Looks the id up in the current tab's table only and leaves the list as it is. parseInt reads
     * leading digits, so "12abc" searches for 12; blank text gives NaN, which skips the lookup and
     * ends in the tip.
     */
    onSearch(): void {
        if (this._curTag === -1) return;
        const pid = Number.parseInt(this.tfSearch?.string ?? "", 10);
        const row = Number.isNaN(pid) ? undefined : TABLES[this._curTag].one(tables(), pid);
        if (row) this.setCurItem(row);
        else GameManager.UI.showTips("道具不存在");
    }

    onOk(): void {
        const row = this._curItem;
        if (!row) return;
        const count = Number.parseInt(this.tfNum?.string ?? "", 10);
        // A count that is not a number grants nothing.
        if (Number.isNaN(count)) {
            GameManager.UI.showTips("数量不正确");
            return;
        }
        // Only an OK reply shows a tip here; with other codes this callback does nothing.
        GameManager.Msg.GM_addItem(row.pid, this._itemType, count, (_id, code) => {
            if (code === CODE_ID.OK) GameManager.UI.showTips("添加成功");
        }, this);
    }

    onClose(): void {
        this.onHide();
    }

    /** The row nodes made so far, in list order. */
    get rowNodes(): readonly Node[] {
        // Entries without a node are dropped, so a position here can differ from the position in
        // the list's items.
        return (this.list?.items ?? []).flatMap((item) => (item.node ? [item.node] : []));
    }

    /**
     * The list view calls this through item_setter whenever it fills a row. The click listener
     * reads rowData when clicked instead of capturing data, so a reused node selects the row it
     * shows now and not the one it was first filled with.
     */
    private setRow(row: Node, data: GMRowLike): void {
        const pid = row.getChildByName("lbPId")?.getComponent("Label") as Label | null;
        const name = row.getChildByName("lbName")?.getComponent("Label") as Label | null;
        if (pid) pid.string = String(data.pid);
        if (name) name.string = data.name;
        // Pooled rows are filled again with other data; each row listens once.
        const known = this.rowData.has(row);
        // Stored after the has check; the other way round each row would count as known and none
        // would get its listener.
        this.rowData.set(row, data);
        if (known) return;
        if (!row.getComponent(Button)) row.addComponent(Button);
        row.on(ButtonEvent.CLICK, () => {
            const current = this.rowData.get(row);
            if (current) this.setCurItem(current);
        });
    }
}

registerComponent(UIGMLayer, "UIGMLayer");
