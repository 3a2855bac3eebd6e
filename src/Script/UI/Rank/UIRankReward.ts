// A board's milestones: their state on the whole server, the first reacher and the claim. Claims are kept in
// the rankings' store, whatever became of the list; the rows redraw from it.
import { bind, eventBus, registerComponent, withBindings } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { RankRewardRoleMsg, response2501 } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import type { DataRankReward } from "../../Data/Model/DataRankReward";
import { RANK_CHANGED, RankStore } from "../../Database/RankStore";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { eState, UIRankRewardComponent } from "./Component/UIRankRewardComponent";

export class UIRankReward extends withBindings(UIBase, {
    listNode: bind.node(),
    itemTpl: bind.node(),
}) {
    board = 0;
    milestones: DataRankReward[] = [];
    /** The rows made so far, by milestone index. */
    private rows: UIRankRewardComponent[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.makeRow(index));
        if (this.itemTpl) this.itemTpl.active = false;
    }

    /** The rankings, as their store keeps them. */
    get msg(): response2501 | null {
        return RankStore.info;
    }

    show(board: number, msg: response2501): void {
        this.board = board;
        RankStore.info = msg;
        eventBus.on(RANK_CHANGED, this.redrawStates, this);
        const set = GameManager.Data.getRankSet(board);
        this.milestones = set ? GameManager.Data.getRankRewardList(set.type) : [];
        if (this.milestones.length > 0) this.frameStep?.updateData(0, this.milestones.length - 1);
    }

    private makeRow(index: number): void {
        const row = this.milestones[index];
        if (!row) return;
        const item = this.frameStep?.make(this.itemTpl, this.listNode, `reward${index}`)?.getComponent(UIRankRewardComponent);
        if (!item) return;
        this.rows[index] = item;
        item.updateData(this.board, row, this.getRankReward(row.pid));
        if (this.getRoleReceive(row.pid)) item.updateState(eState.Finish);
        item.setReceiveCallback((target) => this.onReceiveReward(row.pid, target));
    }

    /** A claim shows as claimed; the others keep their state. */
    redrawStates(): void {
        this.rows.forEach((item, index) => {
            const row = this.milestones[index];
            if (row && item.node?.isValid && this.getRoleReceive(row.pid)) item.updateState(eState.Finish);
        });
    }

    getRankReward(pid: number): RankRewardRoleMsg | undefined {
        const board = this.msg?.getRankrewardList().find((entry) => entry.getRankid() === this.board);
        return board?.getRewardlistList().find((entry) => entry.getRewardid() === pid);
    }

    getRoleReceive(pid: number): boolean {
        return RankStore.claimedOn(this.board, pid);
    }

    /** The claim and its gains notice follow from the rankings' store; the list redraws its row. */
    onReceiveReward(pid: number, row: UIRankRewardComponent): void {
        // Only this claim's push may fill the gains shown after it.
        GameManager.Msg.changeInfo = null;
        GameManager.Msg.rankReceiveReward(this.board, pid, (_id, code) => {
            if (code === CODE_ID.OK && row.node?.isValid) row.updateState(eState.Finish);
        }, this);
    }

    onClose(): void {
        eventBus.off(RANK_CHANGED, this.redrawStates, this);
        this.onHide();
    }
}

registerComponent(UIRankReward, "UIRankReward");
