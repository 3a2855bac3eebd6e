// The win view of campaign, expedition and tower battles: the gains of the report, fading in one by one.
import { bind, registerComponent, tween, withBindings, type Node } from "../../../../engine/index";
import type { EquipComponent } from "../../../Component/EquipComponent";
import { GameManager } from "../../../Manager/GameManager";
import { UIBattleResultBase } from "./UIBattleResultBase";

/** Seconds before the first cell, between cells, and of each fade. */
const FIRST_DELAY = 0.5;
const CELL_STEP = 0.2;
const FADE = 0.2;

export class UIBattleResultLevel extends withBindings(UIBattleResultBase, { rewardLayout: bind.node() }) {
    _cells: Node[] = [];

    override show(_reply: unknown): void {
        this.scheduleOnce(() => this.showRewards(), FIRST_DELAY);
    }

    /** The gains of the request answered last; the record is left for others to read. */
    showRewards(): void {
        const list = GameManager.Msg.changeInfo?.allList ?? [];
        list.forEach((info, k) => {
            const comp: EquipComponent | null = GameManager.Res.getEquipComponent();
            if (!comp) return;
            const cell = comp.node;
            this.rewardLayout?.addChild(cell);
            this._cells.push(cell);
            comp.setAnyInfo(info);
            comp.setName(info.name);
            comp.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
            cell.opacity = 0;
            tween(cell).delay(CELL_STEP * k).to(FADE, { opacity: 255 }).start();
        });
    }

    override onClose(): void {
        this.unscheduleAllCallbacks();
        GameManager.Res.putList(this._cells);
        this._cells = [];
    }
}

registerComponent(UIBattleResultLevel, "UIBattleResultLevel");
