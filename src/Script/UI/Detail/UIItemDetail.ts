// An item or resource: what it is, how many the player holds, and the use (opening) of a chosen number or the purchase.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import type { StepComponent } from "../../Component/StepComponent";
import { CODE_ID } from "../../Constants";
import type { ItemInfo } from "../../Database/ItemInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { GoodsBean } from "../../../proto/index";
import { UIBase } from "../Core/UIBase";
import type { AnyInfoLike, DItemLike } from "../UIRecords";
import { DetailBuy } from "./DetailBuy";
import { DetailTables, type ItemUseRow } from "./DetailTables";

/** How an item is used, by the item table's `itemType`. */
export enum eItemUseType {
    Item = 1,
    Box = 2,
    EquipExp = 3,
    /**
     * The row's number is how many chips one opening takes.
     */
    ChipBox = 4,
    IdleBox = 5,
    /**
     * The row's number is an item string that names the key and how many one box needs.
     */
    LockBox = 6,
}

/** A drop pool whose first row has this `openType` lets the player choose one row. */
export const CHOICE_POOL = 2;

export interface ItemDetailOptions {
    itemInfo?: ItemInfo;
    anyInfo?: AnyInfoLike;
    costItem?: DItemLike;
    buyCb?: () => void;
}

/**
 * Shows either an owned stack (itemInfo) or a plain record (anyInfo); itemInfo wins when both are
 * given. The options stay in _info because the use, the purchase and the reply to a use read them
 * later. Using goes from onBtnUse through itemOpen to onUsed, which refreshes the number held or
 * closes the pop-up.
 */
export class UIItemDetail extends withBindings(UIBase, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    lbNum: bind.component<Label>(),
    lbDes: bind.component<Label>(),
    btnUse: bind.node(),
    stepComp: bind.component<StepComponent>(),
    useNode: bind.node(),
    buyNode: bind.node(),
}) {
    _info: ItemDetailOptions = {};
    /**
     * Created on first need by iconCell and reused for every later show.
     */
    private _cell: EquipComponent | null = null;

    show(options: ItemDetailOptions): void {
        this._info = options;
        // Only showOwned turns the use area on again, so a record shown after a usable item
        // doesn't inherit it.
        DetailTables.show(this.useNode, false);
        const item = options.itemInfo;
        if (item) this.showOwned(item);
        else if (options.anyInfo) this.showRecord(options.anyInfo);
        DetailBuy.fill(this.buyNode, options.costItem);
    }

    onBtnUse(): void {
        const item = this._info.itemInfo;
        const row = item?.baseInfo as ItemUseRow | undefined;
        if (!item || !row) return;
        let n = this.stepComp?.getNum() ?? 0;
        // Stays 0 unless a Box has a choice pool.
        let select = 0;
        switch (row.itemType) {
            case eItemUseType.Box: {
                const pool = DetailTables.dropPool(row.dropID ?? -1);
                if (pool[0]?.openType === CHOICE_POOL) select = Helper.randomRange(1, pool.length + 1);
                break;
            }
            case eItemUseType.ChipBox: {
                const per = Number(row.number);
                // Checks that the stack covers at least one opening.
                if (item.num < per) {
                    GameManager.UI.showTips(`${row.name}数量不足!`);
                    return;
                }
                // The stepper counts openings, but the message carries chips: 3 openings at 10
                // chips each send 30.
                n *= per;
                break;
            }
            case eItemUseType.LockBox: {
                // Only the first item of the parsed string is used as the key.
                const key = Helper.getItemListByStr(String(row.number))[0];
                if (!key) {
                    Helper.LogError(`getItemListByStr no row: ${row.number}`, this._logTag);
                    return;
                }
                // Three boxes that need 2 keys each ask for 6; with 5 held the tip appears and
                // nothing is sent.
                if (key.getAllNum() < n * key.num) {
                    GameManager.UI.showTips(`${key.getName()}数量不足!`);
                    return;
                }
                break;
            }
            // Other kinds send the stepper's number unchanged.
            default:
                break;
        }
        // The message names the item by its table id, pId, while onUsed finds the player's own
        // stack by item.id.
        const goods = new GoodsBean().setId(item.pId).setType(row.type).setValue(n);
        GameManager.Msg.itemOpen(goods, select, (id, code) => this.onUsed(id, code), this);
    }

    onBuy(): void {
        DetailBuy.buy(this._info.costItem, this._info.buyCb, () => this.onClose());
    }

    onClose(): void {
        this.onHide();
    }

    /** The gains and the bag behind come from the reply's own effect; the detail shows what is left. */
    private onUsed(id: number, code: number): void {
        if (code !== CODE_ID.OK) {
            this.Log(`msg ${id} code ${code}`);
            return;
        }
        const item = this._info.itemInfo;
        // The reply comes later, when the pop-up may already be destroyed.
        if (!this.node?.isValid || !item) return;
        // Read anew from the player's data; a stack that is no longer there counts as 0, which
        // closes the detail.
        const held = GameManager.PlayerInfo.getItemById(item.id)?.num ?? 0;
        DetailTables.setText(this.lbNum, String(held));
        if (held <= 0) this.onClose();
    }

    private showOwned(item: ItemInfo): void {
        const row = item.baseInfo as ItemUseRow | undefined;
        if (!row) {
            Helper.LogError(`getItemInfo no row: ${item.pId}`, this._logTag);
            return;
        }
        const info = item.getAnyInfo();
        const cell = this.iconCell();
        if (cell && info) {
            // The spread makes a copy, so setting num to 0 for the cell leaves info itself
            // unchanged. The number held is shown in lbNum instead.
            cell.setAnyInfo({ ...info, num: 0 });
            cell.setName("");
        }
        DetailTables.setText(this.lbName, row.name);
        DetailTables.setText(this.lbNum, Helper.getNumStr(item.num));
        DetailTables.setText(this.lbDes, row.des ?? "");
        // Any value of open other than 1 keeps the use area hidden.
        DetailTables.show(this.useNode, row.open === 1);
        let most = item.num;
        if (row.itemType === eItemUseType.ChipBox) {
            const per = Number(row.number);
            // Whole openings only: 25 chips at 10 each give 2, and the cell reads "25/10". A per
            // of 0 or one that isn't a number gives 0 and avoids the division.
            most = per > 0 ? Math.floor(item.num / per) : 0;
            cell?.setNum(`${item.num}/${per}`);
        }
        this.stepComp?.initData(most, most);
    }

    private showRecord(info: AnyInfoLike): void {
        const cell = this.iconCell();
        if (cell) {
            cell.setAnyInfo(info);
            cell.setName("");
        }
        DetailTables.setText(this.lbName, info.name);
        // The number held is looked up by type and id in the player's data, not taken from the
        // record.
        DetailTables.setText(this.lbNum, Helper.getNumStr(GameManager.PlayerInfo.getAllNum(info.type, info.id)));
        const row = DetailTables.item(info.id);
        // Without an item row the text is emptied, so an earlier description doesn't remain.
        DetailTables.setText(this.lbDes, row?.des ?? "");
    }

    private iconCell(): EquipComponent | null {
        if (this._cell) return this._cell;
        const cell = GameManager.Res.getEquipComponent();
        if (cell && this.iconNode) cell.node.setParent(this.iconNode);
        // If no cell could be had, null is stored and the next call tries again.
        this._cell = cell;
        return cell;
    }
}


registerComponent(UIItemDetail, "UIItemDetail");
