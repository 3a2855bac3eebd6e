// A board's milestones: their state on the whole server, the first reacher and the claim. Claims are
// written back into the hub's reply, so a reopening from the same board screen shows them.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { RankRewardRoleMsg, response2501 } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import type { DataRankReward } from "../../Data/Model/DataRankReward";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { eState, UIRankRewardComponent } from "./Component/UIRankRewardComponent";

export class UIRankReward extends withBindings(UIBase, {
    listNode: bind.node(),
    itemTpl: bind.node(),
}) {
    board = 0;
    msg: response2501 | null = null;
    milestones: DataRankReward[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.makeRow(index));
        if (this.itemTpl) this.itemTpl.active = false;
    }

    show(board: number, msg: response2501): void {
        this.board = board;
        this.msg = msg;
        const set = GameManager.Data.getRankSet(board);
        this.milestones = set ? GameManager.Data.getRankRewardList(set.type) : [];
        if (this.milestones.length > 0) this.frameStep?.updateData(0, this.milestones.length - 1);
    }

    private makeRow(index: number): void {
        const row = this.milestones[index];
        if (!row) return;
        const item = this.frameStep?.make(this.itemTpl, this.listNode, `reward${index}`)?.getComponent(UIRankRewardComponent);
        if (!item) return;
        item.updateData(this.board, row, this.getRankReward(row.pid));
        if (this.getRoleReceive(row.pid)) item.updateState(eState.Finish);
        item.setReceiveCallback((target) => this.onReceiveReward(row.pid, target));
    }

    getRankReward(pid: number): RankRewardRoleMsg | undefined {
        const board = this.msg?.getRankrewardList().find((entry) => entry.getRankid() === this.board);
        return board?.getRewardlistList().find((entry) => entry.getRewardid() === pid);
    }

    getRoleReceive(pid: number): boolean {
        const record = this.msg?.getRolerankList().find((entry) => entry.getRankid() === this.board);
        return record?.getRewardedlistList().includes(pid) ?? false;
    }

    onReceiveReward(pid: number, row: UIRankRewardComponent): void {
        // Only this claim's push may fill the gains shown after it.
        GameManager.Msg.changeInfo = null;
        GameManager.Msg.rankReceiveReward(this.board, pid, (_id, code, reply) => {
            if (code !== CODE_ID.OK) return;
            const rolerank = reply.getRolerank();
            const msg = this.msg;
            if (rolerank && msg) {
                const list = msg.getRolerankList();
                const at = list.findIndex((entry) => entry.getRankid() === this.board);
                if (at >= 0) list[at] = rolerank;
                else list.push(rolerank);
            }
            if (row.node?.isValid) row.updateState(eState.Finish);
            const gains = GameManager.Msg.changeInfo;
            if (gains && gains.allList.length > 0) GameManager.UI.showGetItems({ anyList: gains.allList });
            GameManager.Msg.changeInfo = null;
        }, this);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIRankReward, "UIRankReward");
