// The camp switch: which camp the camp pool draws from. The camp of the day and bought camps are
// free to choose; another camp is bought for the rest of the day first.
import { bind, eventBus, registerComponent, withBindings } from "../../../engine/index";
import { eDrawType } from "../../Constants";
import { TavernRecords } from "../../Database/TavernRecords";
import { GameManager } from "../../Manager/GameManager";
import type { CampDrawInfo } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIWineHouseCampChangeItem } from "./Component/UIWineHouseCampChangeItem";

/**
 * Cells are bound to camps once in setup; show then copies the camp record into the fields and
 * refreshes them. Choosing or buying sends a request and changes nothing here, and the new state
 * arrives through the records event, which calls show again.
 */
export class UIWineHouseCampChange extends withBindings(UIBase, {
    campNode: bind.node(),
}) {
    items: UIWineHouseCampChangeItem[] = [];
    /**
     * The camps that can be chosen without buying, rebuilt on each show.
     */
    available = new Set<number>();
    curCamp = 0;
    mainCamp = 0;
    record: CampDrawInfo | null = null;

    override setup(): void {
        super.setup();
        // Rows without a positive type2 are dropped first, so the cell index counts the remaining
        // rows: the first camp row takes child 0.
        const camps = GameManager.Data.getDrawCamp(eDrawType.Camp).filter((row) => row.type2 > 0);
        camps.forEach((row, i) => {
            const item = this.campNode?.children[i]?.getComponent(UIWineHouseCampChangeItem);
            if (!item) return;
            item.updateData(row.type2);
            item.setClickCallback(() => this.chooseCamp(row.type2));
            this.items.push(item);
        });
        eventBus.on(TavernRecords.CHANGED, this.onRecordsChanged, this);
    }

    override onDestroy(): void {
        // Uses the same event, method and target as the registration, which is what lets the bus
        // find it. Without this a destroyed pop-up would still be called.
        eventBus.off(TavernRecords.CHANGED, this.onRecordsChanged, this);
        super.onDestroy();
    }

    /** A camp chosen or bought, by this pop-up or another: the cells show the records. */
    private onRecordsChanged(): void {
        const record = TavernRecords.camp;
        if (record && this.node?.isValid) this.show(record);
    }

    show(record: CampDrawInfo): void {
        this.record = record;
        this.mainCamp = record.getMaincamp();
        this.curCamp = record.getCurcamp();
        // The day's main camp is added to the selectable ones: a list of [2] with main camp 3
        // gives 2 and 3. The set absorbs a duplicate.
        this.available = new Set([...record.getCanselectcampsList(), this.mainCamp]);
        for (const item of this.items) item.setLock(this.available.has(item.getCamp()));
        this.chooseCamp(this.curCamp);
    }

    /**
     * Three outcomes: the current camp is only highlighted, another available camp is requested,
     * and any other goes to the purchase dialog. show relies on the first to mark the current
     * cell, so available and curCamp must be set before the call.
     */
    chooseCamp(camp: number): void {
        const record = this.record;
        if (!record) return;
        if (this.available.has(camp)) {
            if (camp === this.curCamp) {
                this.select(camp);
                return;
            }
            this.Log(`requestCampChange:${camp}`);
            // The records and the cells follow the reply's own effect.
            GameManager.Msg.wineHouseCampChange(camp, undefined, this);
            return;
        }
        const price = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("CAMP_DRAW_CHANGE") ?? ""))[0];
        if (!price) return;
        GameManager.UI.showCostConfirm("切换阵营", price, () => {
            // Tested inside the confirmation callback, so it goes by what the player holds then
            // and not when the dialog was opened.
            if (!price.isEnough()) {
                GameManager.UI.showTips(`${price.getName()}不足`);
                return;
            }
            GameManager.Msg.wineHouseCampLock(camp, undefined, this);
        });
    }

    /**
     * Sets the state on every cell, which also clears the earlier highlight.
     */
    private select(camp: number): void {
        for (const item of this.items) item.setSelectState(item.getCamp() === camp);
    }
}

registerComponent(UIWineHouseCampChange, "UIWineHouseCampChange");
