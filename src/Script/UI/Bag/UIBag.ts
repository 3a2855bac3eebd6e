// The bag: items, unworn equipment and accessories, and hero chips, on five tabs; each cell opens its detail.
import { bind, ButtonEvent, eventBus, registerComponent, Sprite, withBindings, type Node, type SpriteFrame, ScrollView } from "../../../engine/index";
import { HeroEvents } from "../../Database/HeroEvents";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { BagRules, eMenuBag, type BagEntry } from "./BagRules";

/** A record whose row `hasRow` has found. */
function withRow<T extends { baseInfo?: unknown }>(record: T): T & { baseInfo: NonNullable<T["baseInfo"]> } {
    // The cast changes only the static type and checks nothing at run time, which is why fillCell
    // calls hasRow before it gets here.
    return record as T & { baseInfo: NonNullable<T["baseInfo"]> };
}

/**
 * The numeric value of a tab is part of its node's name, menu1 to menu5. The order gives the index
 * used for click handlers and button frames.
 */
const TABS = [eMenuBag.All, eMenuBag.Item, eMenuBag.Equip, eMenuBag.Accessory, eMenuBag.Chip] as const;

export class UIBag extends withBindings(UIBase, {
    listNode: bind.node(),
    menuNode: bind.node(),
    menuBgIcon1: bind.asset("spriteFrame"),
    menuBgIcon2: bind.asset("spriteFrame"),
}) {
    _menuList: Node[] = [];
    _frameStep: FrameStepCreateComponent | null = null;
    /**
     * 0 matches no tab, so the first onMenuClick from show gets past the same-tab check and fills
     * the list.
     */
    _type = 0;
    /**
     * The list the cell indexes refer to. updateList replaces it before asking for cells, so
     * fillCell reads the current tab.
     */
    private entries: BagEntry[] = [];

    override setup(): void {
        super.setup();
        this._menuList = TABS.map((tab) => this.menuNode?.getChildByName("menu" + tab)).filter((n): n is Node => !!n);
        this._menuList.forEach((node, i) => node.on(ButtonEvent.CLICK, () => this.onMenuClick(TABS[i]!), this));
        this._frameStep = FrameStepCreateComponent.create(this.node);
        // From here on updateData only gives a range of indexes, and the cells themselves are made
        // in fillCell.
        this._frameStep.initData((index) => this.fillCell(index));
        eventBus.on(HeroEvents.BagChanged, this.onBagChanged, this);
    }

    override onDestroy(): void {
        eventBus.off(HeroEvents.BagChanged, this.onBagChanged, this);
        super.onDestroy();
    }

    /** Goods used from a detail, whether or not that detail is still open. */
    private onBagChanged(): void {
        if (this.node?.isValid) this.updateList();
    }

    show(): void {
        this.onMenuClick(eMenuBag.All);
    }

    onMenuClick(tab: eMenuBag): void {
        this.Log("onMenuClick: " + eMenuBag[tab]);
        // Tapping the open tab neither scrolls nor rebuilds. A change of contents goes straight to
        // updateList, which keeps the tab and does not reset the scroll position.
        if (tab === this._type) return;
        this._type = tab;
        this._menuList.forEach((node, i) => {
            const sprite = node.getComponent(Sprite);
            const frame: SpriteFrame | null = TABS[i] === tab ? this.menuBgIcon2 : this.menuBgIcon1;
            if (sprite && frame) sprite.spriteFrame = frame;
        });
        ScrollView.startOf(this.listNode);
        this.updateList();
    }

    updateList(): void {
        // Old cells go back first, otherwise the new ones would be added behind them in the same
        // list node.
        this.recycle();
        const player = GameManager.PlayerInfo;
        const sources = BagRules.sources({
            items: player.ItemList,
            equips: player.EquipBagList,
            accessories: player.AccessoryBagList,
            chips: player.HeroChipList,
        });
        this.entries = BagRules.entries(this._type as eMenuBag, sources);
        // Three entries give the range 0 to 2. An empty tab still calls updateData, with 0 to -1,
        // a range that contains no index.
        if (this.entries.length > 0) this._frameStep?.updateData(0, this.entries.length - 1);
        else this._frameStep?.updateData(0, -1);
    }

    private fillCell(index: number): void {
        const entry = this.entries[index];
        if (!entry || !this.listNode) return;
        // Checked before a cell is fetched, so a skipped entry does not leave a cell that was
        // taken but not attached.
        if (!this.hasRow(entry)) return;
        const cell = GameManager.Res.getEquipComponent(this._frameStep);
        if (!cell) return;
        // Cleared for every kind, because only the item and chip branches set the mark again.
        GameManager.UI.showRedPoint(cell.node, false);
        this.listNode.addChild(cell.node);
        const ui = GameManager.UI;
        switch (entry.kind) {
            case "item": {
                const info = entry.item.getAnyInfo();
                if (info) cell.setAnyInfo(info);
                cell.setClickCallback(() => ui.showItemDetail({ itemInfo: entry.item }));
                ui.showRedPoint(cell.node, BagRules.itemRedPoint(entry.item));
                break;
            }
            case "equip":
                cell.setEquipInfo(withRow(entry.equip));
                cell.setNum(entry.equip.getEquipNum());
                cell.setName("");
                cell.setClickCallback(() => ui.showEquipDetail({ equipInfo: entry.equip }));
                break;
            case "accessory":
                cell.setAccessoryInfo(withRow(entry.accessory));
                cell.setNum(entry.accessory.num);
                cell.setName("");
                cell.setClickCallback(() => ui.showAccessoryDetail({ accessoryInfo: entry.accessory }));
                break;
            case "chip":
                cell.setChipInfo(withRow(entry.chip));
                // Shows held against needed: 12 chips of a row whose number is 60 read "12/60".
                cell.setNum(entry.chip.num + "/" + (entry.chip.baseInfo?.number ?? 0));
                cell.setName("");
                cell.setClickCallback(() => ui.showChipDetail({ chipInfo: entry.chip }));
                ui.showRedPoint(cell.node, BagRules.chipRedPoint(entry.chip));
                break;
        }
    }

    /** An entry whose table row is missing is left out, and the rest go on. */
    private hasRow(entry: BagEntry): boolean {
        // The first element only names the table lookup for the log message. The decision rests on
        // the record's baseInfo alone.
        const [lookup, record] =
            entry.kind === "item" ? ["getItemInfo", entry.item]
            : entry.kind === "equip" ? ["getEquipmentInfo", entry.equip]
            : entry.kind === "accessory" ? ["getAccessory", entry.accessory]
            : ["getHeroChip", entry.chip];
        if (record.baseInfo) return true;
        Helper.LogError(`${lookup} no row: ${record.pId}`, this._logTag);
        return false;
    }

    recycle(): void {
        // slice copies the child list, so handing cells back cannot alter the list while it is
        // being worked through.
        GameManager.Res.putList(this.listNode?.children.slice() ?? []);
    }

    onClose(): void {
        // The cells go back before the layer hides, and a later updateList then finds an empty
        // list node.
        this.recycle();
        this.onHide();
    }
}

registerComponent(UIBag, "UIBag");
