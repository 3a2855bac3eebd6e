// A tower's ranking by floors passed, and the player's own line.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { TowerRankInfo } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { makeTowerRow } from "./towerRow";
import { UITowerRankItem } from "./Component/UITowerRankItem";

/**
 * Shows a tower's ranking from one request, and the player's own line under the same reply. The
 * reply stores the ranked lines and gives the frame step an index range; the frame step then calls
 * back for each row, which reads its line from the stored list. The own line joins the rank from
 * the reply, the floor count passed in by the caller and the name and level of the local player.
 */
export class UITowerRankList extends withBindings(UIBase, {
    listNode: bind.node(),
    itemTpl: bind.node(),
    selfItem: bind.component<UITowerRankItem>(),
}) {
    private lines: TowerRankInfo[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        if (this.itemTpl) this.itemTpl.active = false;
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.makeRow(index));
    }

    show(type: number, floors: number): void {
        GameManager.Msg.towerRankList(type, (_id, code, msg) => {
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            this.lines = msg.getInfosList();
            // The lines are stored before this call because makeRow reads them by index. Ten lines
            // give the range 0 to 9.
            if (this.lines.length > 0) this.frameStep?.updateData(0, this.lines.length - 1);
            // This stands outside the length check, so the own line is filled even when nobody is
            // ranked.
            this.updateSelfInfo(msg.getSelfrank(), floors);
        }, this);
    }

    updateSelfInfo(rank: number, floors: number): void {
        // The login record's level goes stale at a level-up; the pushed level is the current one.
        const player = GameManager.PlayerInfo;
        this.selfItem?.setSelf(rank, player.role?.getRolename() ?? "", player.curLevel, floors);
    }

    private makeRow(index: number): void {
        const line = this.lines[index];
        // An index past the stored lines makes no row.
        if (!line) return;
        makeTowerRow(this.itemTpl, this.listNode, `rankItem${index}`)?.getComponent(UITowerRankItem)?.initData(line);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UITowerRankList, "UITowerRankList");
