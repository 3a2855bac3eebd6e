// The floors of one tower, highest first, scrolled to the current floor; its challenge opens the
// formation, which reads the chosen floor and the tower line-up from this screen's statics.
import { bind, eventBus, registerComponent, withBindings, type Node, type ScrollView, type Sprite } from "../../../engine/index";
import { ListView, ListViewDir } from "../../../CustomUI/components/ListView";
import { ArrayInfo, response2406, SingleTowerInfo } from "../../../proto/index";
import { CODE_ID, eBattleType, EVENT_ID, eTowerType } from "../../Constants";
import type { DataTower } from "../../Data/Model/DataTower";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { UITowerInfoComponent } from "./Component/UITowerInfoComponent";
import { TowerRules } from "./TowerRules";

/**
 * Shows a tower's floors and leads from a floor's challenge to the formation and back. The show
 * method either requests the TongTian record or takes the one supplied; setTowerInfo then stores
 * it, rebuilds the list and scrolls. A challenge tap stores its floor in a static before the
 * formation opens. When the result screen closes, onBattleBack takes the new record from the
 * reply, tells the opener and redraws. The current floor must be set before the list is rebuilt,
 * since both the filter and the cells read it.
 */
export interface TowerInfoParams {
    type?: number;
    towerInfo?: SingleTowerInfo;
    cb?: (record: SingleTowerInfo) => void;
}

/** Seconds of the scroll to the current floor when the screen opens, and after a battle. */
const OPEN_SCROLL = 0.2;
const AFTER_BATTLE_SCROLL = 2;

export class UITowerInfoLayer extends withBindings(UIBase, {
    titleSprite: bind.component<Sprite>(),
    titileSpriteFrames: bind.assets("spriteFrame"),
    scrollView: bind.component<ScrollView>(),
    itemTpl: bind.node(),
}) {
    /** The floor whose challenge was tapped last. */
    static towerData: DataTower | null = null;
    /** The line-up of the tower record shown last. */
    static arrayInfo: ArrayInfo | null = null;

    towerInfo: SingleTowerInfo | null = null;
    curFloor = 0;
    dataList: DataTower[] = [];
    /**
     * Given by the opener, and called with the new record after a battle so that its own display
     * can follow.
     */
    private cb: ((record: SingleTowerInfo) => void) | null = null;
    private list: ListView<DataTower> | null = null;

    override setup(): void {
        super.setup();
        if (this.scrollView && this.itemTpl) {
            this.list = new ListView<DataTower>({
                scrollview: this.scrollView,
                item_tpl: this.itemTpl,
                direction: ListViewDir.Vertical,
                column: 1,
                gap_x: 0,
                gap_y: 0,
                // Cells are filled through this callback, so they pick up curFloor at the time
                // they are drawn.
                item_setter: (cell, row) => this.list_item_setter(cell, row),
            });
        }
    }

    show(params: TowerInfoParams = {}): void {
        // Removing the listener before adding it keeps a single registration when show runs again
        // without a hide between.
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
        eventBus.on(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
        // A missing type counts as TongTian, whose record is requested here; other towers rely on
        // the record in params.
        if ((params.type ?? eTowerType.TongTian) === eTowerType.TongTian) {
            GameManager.Msg.towerGetInfo((_id, code, msg) => {
                // The reply may come after the screen is destroyed, so the node is checked before
                // anything is drawn.
                if (code !== CODE_ID.OK || !this.node?.isValid) return;
                const record = msg.getInfo()?.getInfosList().find((entry) => entry.getType() === eTowerType.TongTian);
                if (!record) Helper.LogError("towerGetInfo no row: 1", "UITowerInfoLayer");
                // Without a matching record the screen still opens, on an empty one that carries
                // just the type, which is enough to pick the title and the floor list.
                this.setTowerInfo(record ?? new SingleTowerInfo().setType(eTowerType.TongTian));
            }, this);
            return;
        }
        this.cb = params.cb ?? null;
        if (params.towerInfo) this.setTowerInfo(params.towerInfo);
    }

    setTowerInfo(record: SingleTowerInfo): void {
        this.towerInfo = record;
        this.curFloor = record.getNownumber();
        // Types count from 1 and pictures from 0, so type 1 takes picture 0; a type without a
        // picture keeps the present title.
        const frame = this.titileSpriteFrames[record.getType() - 1];
        if (this.titleSprite && frame) this.titleSprite.spriteFrame = frame;
        // Must come before the scroll, which takes its row count from the dataList built here.
        this.updateList();
        this.scrollToFloor(this.curFloor, OPEN_SCROLL);
        // A record without a line-up starts the formation empty.
        UITowerInfoLayer.arrayInfo = record.getArrayinfo() ?? new ArrayInfo();
    }

    getDataList(): DataTower[] {
        const type = this.towerInfo?.getType() ?? 0;
        // With the current floor at 5 in a tower of 30, this gives floors 7 down to 1.
        return TowerRules.floorList(GameManager.Data.getTowerList(type), this.curFloor);
    }

    updateList(): void {
        this.dataList = this.getDataList();
        this.list?.refresh_data(this.dataList);
    }

    scrollToFloor(floor: number, time = 0): void {
        // A list with rows gives share 1, its top; an empty one gives 0.
        this.scrollView?.scrollToPercentVertical(TowerRules.scrollPercent(floor, this.dataList.length), time);
    }

    list_item_setter(cell: Node, row: DataTower): void {
        const comp = cell.getComponent(UITowerInfoComponent);
        if (!comp) return;
        comp.initData(row, this.curFloor);
        comp.setClickCallback(() => {
            // Stored before onBattle, because the formation reads the floor from this static and
            // gets only the battle type as a parameter.
            UITowerInfoLayer.towerData = row;
            this.onBattle();
        });
    }

    onBattle(): void {
        const set = GameManager.Data.getTowerSet(this.towerInfo?.getType() ?? 0);
        // A limit of zero or less means no daily cap. With a limit of 10, a day count of 9 still
        // passes and 10 is refused.
        if (set && set.number > 0 && (this.towerInfo?.getDaynumber() ?? 0) >= set.number) {
            GameManager.UI.showTips("不能挑战，试练塔每次开启最多挑战10层");
            return;
        }
        GameManager.UI.showBattleFormation({ type: eBattleType.Tower });
    }

    /** Every closed result screen ends here; only a tower report's reply carries a record to show. */
    onBattleBack(reply?: unknown): void {
        // The event is shared by other battles, so the reply's class tells a tower result from the
        // rest.
        if (!(reply instanceof response2406) || !this.node?.isValid) return;
        const record = reply.getInfo();
        if (!record) return;
        this.towerInfo = record;
        UITowerInfoLayer.arrayInfo = record.getArrayinfo() ?? new ArrayInfo();
        // The opener is told first, with the same record that this screen then draws.
        this.cb?.(record);
        this.curFloor = record.getNownumber();
        this.updateList();
        // The new floor joins at the top: the list first shows what it showed before, then rises to its top.
        this.scrollView?.scrollToOffset({ x: 0, y: this.itemTpl?.height ?? 0 });
        // This scroll starts from the offset of one row height set just before, so the list
        // visibly rises by that row over the longer time.
        this.scrollToFloor(this.curFloor, AFTER_BATTLE_SCROLL);
    }

    onBtnHelp(): void {
        GameManager.UI.showHelp(eHelpType.Tower);
    }

    onBtnRank(): void {
        const record = this.towerInfo;
        // The current floor is not passed yet, so one less is the number passed: on floor 1 the
        // ranking receives 0.
        if (record) GameManager.UI.showTowerRankList(record.getType(), record.getNownumber() - 1);
    }

    override onHide(): void {
        super.onHide();
        // A hidden screen must not react to later battles; show registers the listener again.
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
    }

    override onDestroy(): void {
        super.onDestroy();
        // Repeated here for a screen destroyed without being hidden first; removing an absent
        // listener does no harm.
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
        this.list?.destroy();
        this.list = null;
    }
}

registerComponent(UITowerInfoLayer, "UITowerInfoLayer");
