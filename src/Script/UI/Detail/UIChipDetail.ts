// A hero shard: what it is, how many the player holds, and the combination into heroes or the purchase.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import type { StepComponent } from "../../Component/StepComponent";
import { CODE_ID, eItemType } from "../../Constants";
import type { HeroChipInfo } from "../../Database/HeroChipInfo";
import { GameTools } from "../../GameTools";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import type { AnyInfo } from "../../Common/AnyInfo";
import { UIBase } from "../Core/UIBase";
import type { AnyInfoLike, DItemLike } from "../UIRecords";
import { DetailBuy } from "./DetailBuy";
import { DetailTables, type DropRowLike } from "./DetailTables";

export interface ChipDetailOptions {
    chipInfo?: HeroChipInfo;
    anyInfo?: AnyInfoLike;
    costItem?: DItemLike;
    buyCb?: () => void;
}

export class UIChipDetail extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    iconNode: bind.node(),
    lbDes: bind.component<Label>(),
    stepComp: bind.component<StepComponent>(),
    lbNum: bind.component<Label>(),
    useNode: bind.node(),
    buyNode: bind.node(),
}) {
    _info: ChipDetailOptions = {};
    _equipComp: EquipComponent | null = null;

    /**
     * Chip info wins when both it and a record are given. The combine controls start hidden and
     * only showOwned turns them on, so a record, or a shard without a table row, never offers
     * combination. The price part is filled in every case, because it depends on costItem alone.
     */
    show(options: ChipDetailOptions): void {
        this._info = options;
        DetailTables.show(this.useNode, false);
        if (options.chipInfo) this.showOwned(options.chipInfo);
        else if (options.anyInfo) this.showRecord(options.anyInfo);
        DetailBuy.fill(this.buyNode, options.costItem);
    }

    /**
     * Room in the hero bag is tested before the shard count, so with both lacking the player sees
     * the bag tip. Neither tip closes the pop-up. The reply comes back through onComposed, which
     * does the closing.
     */
    onCompose(): void {
        const chip = this._info.chipInfo;
        if (!chip) return;
        if (GameManager.PlayerInfo.getHeroPackRemainCapacity() <= 0) {
            GameManager.UI.showTips("英雄背包空间不足");
            return;
        }
        if (this.heroesHeld(chip) <= 0) {
            GameManager.UI.showTips("碎片数量不足!");
            return;
        }
        const count = this.stepComp?.getNum() ?? 0;
        GameManager.Msg.heroChipCombine(chip.pId, count, (id, code) => this.onComposed(id, code), this);
    }

    onBuy(): void {
        DetailBuy.buy(this._info.costItem, this._info.buyCb, () => this.onHide());
    }

    /** The hero each drop row made, at the row's quality; a row without one keeps the hero table's. */
    static heroOfDrop(row: DropRowLike): AnyInfo | undefined {
        const info = GameTools.getItemByIdAndType(eItemType.Hero, row.rewardid, 1);
        if (!info) return undefined;
        // The second comma-separated part of rewardNum is the quality: "1,5" gives 5. A plain "1"
        // or a missing value gives NaN, which fails the check below and leaves the quality
        // untouched.
        const quality = Number(String(row.rewardNum ?? "").split(",")[1]);
        if (Number.isFinite(quality) && quality > 0) info.quality = quality;
        return info;
    }

    /** The heroes made and the bag behind come from the reply's own effect; the detail shows what is left and closes. */
    private onComposed(id: number, code: number): void {
        // A refused request is only logged and the pop-up stays open, with its numbers unchanged.
        if (code !== CODE_ID.OK) {
            this.Log(`msg ${id} code ${code}`);
            return;
        }
        const chip = this._info.chipInfo;
        // The reply can arrive after the screen was destroyed, so the node is checked before any
        // widget is touched.
        if (!this.node?.isValid || !chip) return;
        // The count is read again from the player's data by the chip's id; a stack that can no
        // longer be found counts as 0.
        const held = GameManager.PlayerInfo.getHeroChipInfoById(chip.id)?.num ?? 0;
        DetailTables.setText(this.lbNum, String(held));
        this._equipComp?.setNum(`${held}/${chip.baseInfo?.number ?? 0}`);
        this.onHide();
    }

    /**
     * Whole heroes the held shards pay for: 25 shards at 10 each give 2. A missing row or a price
     * of 0 gives 0 instead of dividing by zero.
     */
    private heroesHeld(chip: HeroChipInfo): number {
        const per = chip.baseInfo?.number ?? 0;
        return per > 0 ? Math.floor(chip.num / per) : 0;
    }

    private showOwned(chip: HeroChipInfo): void {
        const row = chip.baseInfo;
        // Leaving here keeps the combine controls hidden, while show still goes on to the price
        // part.
        if (!row) {
            Helper.LogError(`getHeroChip no row: ${chip.pId}`, this._logTag);
            return;
        }
        DetailTables.setText(this.lbName, row.name);
        const cell = this.iconCell();
        if (cell) {
            cell.setChipInfo({ baseInfo: row });
            cell.setName("");
            cell.setNum(`${chip.num}/${row.number}`);
        }
        // The stepper is bounded by both shards and bag room: shards for 2 heroes with 1 free
        // place give 1. The inner maximum stops a negative room from becoming a negative count.
        const most = Math.min(this.heroesHeld(chip), Math.max(0, GameManager.PlayerInfo.getHeroPackRemainCapacity()));
        this.stepComp?.initData(most, most);
        DetailTables.setText(this.lbNum, String(chip.num));
        DetailTables.setText(this.lbDes, row.des);
        DetailTables.show(this.useNode, true);
    }

    /**
     * Unlike showOwned, a missing row does not end the display: the name comes from the record,
     * the icon cell is skipped and the description is left empty.
     */
    private showRecord(info: AnyInfoLike): void {
        const row = GameManager.Data.getHeroChip(info.id);
        if (!row) Helper.LogError(`getHeroChip no row: ${info.id}`, this._logTag);
        DetailTables.setText(this.lbName, info.name);
        const cell = this.iconCell();
        if (cell && row) {
            cell.setChipBaseInfo(row);
            cell.setName("");
            cell.setNum(info.num);
        }
        // A record carries the table id, so it is matched against pId, not against the id of a
        // held stack. No match shows 0.
        const held = GameManager.PlayerInfo.HeroChipList.find((c) => c.pId === info.id)?.num ?? 0;
        DetailTables.setText(this.lbNum, String(held));
        DetailTables.setText(this.lbDes, row?.des ?? "");
    }

    /**
     * The cell is created on first use and reused afterwards, so showing again does not stack a
     * second one. A null result is not kept as final; the next call asks again.
     */
    private iconCell(): EquipComponent | null {
        if (this._equipComp) return this._equipComp;
        const cell = GameManager.Res.getEquipComponent();
        if (cell && this.iconNode) cell.node.setParent(this.iconNode);
        this._equipComp = cell;
        return cell;
    }
}

registerComponent(UIChipDetail, "UIChipDetail");
