// The camp switch: which camp the camp pool draws from. The camp of the day and bought camps are
// free to choose; another camp is bought for the rest of the day first.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { CODE_ID, eDrawType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { CampDrawInfo, response1256 } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIWineHouseCampChangeItem } from "./Component/UIWineHouseCampChangeItem";

export class UIWineHouseCampChange extends withBindings(UIBase, {
    campNode: bind.node(),
}) {
    items: UIWineHouseCampChangeItem[] = [];
    available = new Set<number>();
    curCamp = 0;
    mainCamp = 0;
    record: CampDrawInfo | null = null;
    private cb: ((record: CampDrawInfo) => void) | null = null;

    override setup(): void {
        super.setup();
        const camps = GameManager.Data.getDrawCamp(eDrawType.Camp).filter((row) => row.type2 > 0);
        camps.forEach((row, i) => {
            const item = this.campNode?.children[i]?.getComponent(UIWineHouseCampChangeItem);
            if (!item) return;
            item.updateData(row.type2);
            item.setClickCallback(() => this.chooseCamp(row.type2));
            this.items.push(item);
        });
    }

    show(record: CampDrawInfo, cb: (record: CampDrawInfo) => void): void {
        this.record = record;
        this.cb = cb;
        this.mainCamp = record.getMaincamp();
        this.curCamp = record.getCurcamp();
        this.available = new Set([...record.getCanselectcampsList(), this.mainCamp]);
        for (const item of this.items) item.setLock(this.available.has(item.getCamp()));
        this.chooseCamp(this.curCamp);
    }

    chooseCamp(camp: number): void {
        const record = this.record;
        if (!record) return;
        if (this.available.has(camp)) {
            if (camp === this.curCamp) {
                this.select(camp);
                return;
            }
            this.Log(`requestCampChange:${camp}`);
            GameManager.Msg.wineHouseCampChange(camp, (_id: number, code: number) => {
                if (code !== CODE_ID.OK) return;
                this.select(camp);
                this.curCamp = camp;
                record.setCurcamp(camp);
                this.cb?.(record);
            }, this);
            return;
        }
        const price = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("CAMP_DRAW_CHANGE") ?? ""))[0];
        if (!price) return;
        GameManager.UI.showCostConfirm("切换阵营", price, () => {
            if (!price.isEnough()) {
                GameManager.UI.showTips(`${price.getName()}不足`);
                return;
            }
            GameManager.Msg.wineHouseCampLock(camp, (_id: number, code: number, msg: response1256 | null) => {
                if (code !== CODE_ID.OK || !msg) return;
                this.select(camp);
                this.curCamp = camp;
                record.setMaincamp(msg.getMaincamp()).setCurcamp(msg.getCurcamp()).setCanselectcampsList(msg.getCanselectcampsList().slice());
                this.available.add(camp);
                this.items.find((item) => item.getCamp() === camp)?.setLock(true);
                this.cb?.(record);
            }, this);
        });
    }

    private select(camp: number): void {
        for (const item of this.items) item.setSelectState(item.getCamp() === camp);
    }
}

registerComponent(UIWineHouseCampChange, "UIWineHouseCampChange");
