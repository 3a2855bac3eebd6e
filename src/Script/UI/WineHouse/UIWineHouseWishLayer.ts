// The wish list: per camp, the top-grade heroes a draw favours. Every change sends all records; a
// refused change puts the records back as they were.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { SingleCampWishList } from "../../../proto/index";
import { HeroComponent } from "../../Component/HeroComponent";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIWineHouseWishItem } from "./Component/UIWineHouseWishItem";

/** The camp whose record is kept and sent but never shown. */
const HIDDEN_CAMP = 3;
const TAG = "UIWineHouseWishLayer";

/**
 * Edits travel from editList to the camp's record, then to its row, and then to the server without
 * waiting for an answer. The saved lists are the way back: they move forward on acceptance and
 * overwrite the records on refusal.
 */
export class UIWineHouseWishLayer extends withBindings(UIBase, {
    content: bind.node(),
    rowTpl: bind.node(),
    pickerPanel: bind.node(),
    pickerList: bind.node(),
}) {
    frameStep: FrameStepCreateComponent | null = null;
    /** The slot list of the camp chosen last. */
    editList: number[] = [];
    /**
     * The objects passed to show, changed in place by toggle and by a refusal.
     */
    records: SingleCampWishList[] = [];
    /**
     * Indexed like candidates and reused when another camp is opened, until recycle gives the
     * cells back.
     */
    pickerCells: Node[] = [];
    rows: UIWineHouseWishItem[] = [];
    private pickCamp = 0;
    private pickRow: UIWineHouseWishItem | null = null;
    private candidates: number[] = [];
    /** The lists as the server last accepted them (or as received), put back when a change is refused. */
    private saved: number[][] = [];

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillPicker(index));
    }

    show(records: SingleCampWishList[]): void {
        this.editList = [];
        this.records = records;
        // Copies, so that edits to the records cannot reach the lists kept for a refusal. They
        // stand in the order of records, which the restore in send depends on.
        this.saved = records.map((record) => record.getHeropidList().slice());
        const shown = records.filter((record) => record.getCamp() !== HIDDEN_CAMP);
        shown.forEach((record, t) => {
            const row = this.rowAt(t);
            row?.updateData(record);
            row?.setClickCallback((r) => {
                // Must be set before openPicker, since fillPicker reads editList to mark the
                // chosen heroes.
                this.editList = record.getHeropidList().slice();
                this.openPicker(record.getCamp(), r);
                this.send();
            });
        });
    }

    private rowAt(t: number): UIWineHouseWishItem | null {
        // Child 0 is not a camp row, so row t is looked up at child t + 1. This holds if content
        // starts with exactly one other child; then a repeated show finds its rows instead of
        // adding new ones.
        const existing = this.content?.children[t + 1];
        if (existing) return existing.getComponent(UIWineHouseWishItem);
        if (!this.rowTpl || !this.content) return null;
        const node = instantiate(this.rowTpl);
        node.name = `row${t}`;
        node.active = true;
        this.content.addChild(node);
        const row = node.getComponent(UIWineHouseWishItem);
        if (row) this.rows.push(row);
        return row;
    }

    // #region picker

    openPicker(camp: number, row: UIWineHouseWishItem): void {
        if (this.pickerPanel) this.pickerPanel.active = true;
        this.pickCamp = camp;
        this.pickRow = row;
        const pool = GameManager.Data.getDrawWantedByCamp(camp)[0]?.choosePool;
        // The second field of the comma-separated reward is taken as the hero id: "1,205,3" gives
        // 205.
        this.candidates = pool === undefined ? [] : GameManager.Data.getDrawPoolByPoolId(pool).map((r) => Math.trunc(Number(String(r.reward).split(",")[1])));
        // Cells beyond the new camp's list are hidden at once; the others are refilled by
        // fillPicker as frameStep calls it.
        this.pickerCells.forEach((cell, i) => (cell.active = i < this.candidates.length && cell.active));
        for (let i = this.candidates.length; i < this.pickerCells.length; i++) this.pickerCells[i]!.active = false;
        this.frameStep?.updateData(0, this.candidates.length - 1);
    }

    private fillPicker(index: number): void {
        const id = this.candidates[index];
        if (id === undefined || !this.pickerList) return;
        let node: Node | null = this.pickerCells[index] ?? null;
        if (!node) {
            // A cell is fetched only when none exists at this index; recycle later returns it
            // through putList.
            node = GameManager.Res.getHeroComponentNode(this.frameStep);
            if (!node) return;
            this.pickerList.addChild(node);
            this.pickerCells[index] = node;
        }
        node.active = true;
        const cell = node.getComponent(HeroComponent);
        const row = GameManager.Data.getHeroInfo(id);
        if (!row) Helper.LogError(`getHeroInfo no row: ${id}`, TAG);
        cell?.setHeroBaseInfo(row);
        cell?.setSelect(this.editList.includes(id));
        // The handler holds this id, so it has to be replaced on each refill, as the cell may have
        // stood for another hero before.
        cell?.setClickCallback(() => this.toggle(id, cell));
    }

    private toggle(id: number, cell: HeroComponent): void {
        // A slot of -1 is free, and the list keeps its length. From [12, -1, 15], toggling 12
        // gives [-1, -1, 15], and toggling 20 then gives [20, -1, 15]; with no -1 left, a further
        // hero is refused with a tip.
        const at = this.editList.indexOf(id);
        if (at >= 0) {
            this.editList[at] = -1;
            cell.setSelect(false);
        } else {
            const free = this.editList.indexOf(-1);
            if (free < 0) GameManager.UI.showTips("已达到英雄数量上限");
            else {
                this.editList[free] = id;
                cell.setSelect(true);
            }
        }
        const record = this.records.find((r) => r.getCamp() === this.pickCamp);
        // The record gets a copy, so later changes to editList reach it only through this call.
        record?.setHeropidList(this.editList.slice());
        if (record) this.pickRow?.updateData(record);
        this.send();
    }

    // #endregion

    /** Sends every record; a refusal restores the lists last accepted. */
    private send(): void {
        // Taken at the moment of sending: the player may go on editing before the answer, and only
        // what was sent may become the accepted state.
        const sent = this.records.map((record) => record.getHeropidList().slice());
        GameManager.Msg.wineHouseWishChange(this.records, (_id: number, code: number) => {
            if (!this.node?.isValid) return;
            if (code === CODE_ID.OK) {
                this.saved = sent;
                return;
            }
            const saved = this.saved;
            // Restores by index and copies again, so the next edit does not alter the saved lists.
            this.records.forEach((record, i) => record.setHeropidList((saved[i] ?? record.getHeropidList()).slice()));
            this.show(this.records);
            // show has just emptied editList, so it is reloaded from the restored record before
            // the picker is reopened; otherwise no hero would appear selected.
            if (this.pickRow?.record) this.editList = this.pickRow.record.getHeropidList().slice();
            if (this.pickerPanel?.active) this.openPicker(this.pickCamp, this.pickRow!);
        }, this);
    }

    onBtnClose(): void {
        // A free slot in any record asks for confirmation first; otherwise the screen closes
        // directly.
        const empty = this.records.some((record) => record.getHeropidList().includes(-1));
        if (!empty) {
            this.recycle();
            this.onHide();
            return;
        }
        GameManager.UI.showConfirm({
            title: "心愿单尚未填满，现在抽卡仍有概率获得非心愿单的精英级英雄，是否退出?",
            okCb: () => {
                this.recycle();
                this.onHide();
            },
        });
    }

    private recycle(): void {
        for (const row of this.rows) row.recycle();
        for (const row of this.content?.children ?? []) row.getComponent(UIWineHouseWishItem)?.recycle();
        GameManager.Res.putList(this.pickerCells);
        // The cells now belong to the resource manager, so a fresh array keeps this screen from
        // touching them again.
        this.pickerCells = [];
    }
}

registerComponent(UIWineHouseWishLayer, "UIWineHouseWishLayer");
