// One milestone of a board: what to reach, who reached it first, the reward and its state.
import { bind, Component, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../../engine/index";
import type { RankRewardRoleMsg } from "../../../../proto/index";
import type { EquipComponent } from "../../../Component/EquipComponent";
import { eState } from "../../../Constants";
import type { DataRankReward } from "../../../Data/Model/DataRankReward";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { RankTexts } from "../RankTexts";

/**
 * Draws one milestone row and reports its claim button to the owner. UIRankReward calls updateData
 * for the content, then updateState when the player has already claimed, and receives clicks
 * through the receive callback. The row knows only whether somebody reached the milestone; whether
 * this player claimed it is the owner's knowledge. Reward cells are borrowed from GameManager.Res,
 * reused between fills and handed back on destruction.
 */
export { eState };

const NOBODY_TIP = "暂无玩家达成奖励进度";

export class UIRankRewardComponent extends withBindings(Component, {
    lbDes: bind.component<Label>(),
    firstNode: bind.node(),
    lbFirstName: bind.component<Label>(),
    noBodyNode: bind.node(),
    rewardList: bind.node(),
    btnReceive: bind.node(),
    btnUnFinish: bind.node(),
    finishNode: bind.node(),
    bg: bind.component<Sprite>(),
    bgList: bind.assets("spriteFrame"),
}) {
    state: eState = eState.UnFinish;
    /**
     * Kept from the last updateData so that onBtnMore can open the full list of reachers.
     */
    reach: RankRewardRoleMsg | undefined = undefined;
    /**
     * Cells are stored by reward position, so a later fill reuses the cell at the same index
     * instead of taking another one.
     */
    private cells: EquipComponent[] = [];
    private receiveCb: ((row: UIRankRewardComponent) => void) | null = null;

    updateData(board: number, row: DataRankReward, reach: RankRewardRoleMsg | undefined): void {
        if (this.lbDes) this.lbDes.string = RankTexts.milestone(board, row.number);
        this.reach = reach;
        const reachers = reach?.getReachroleinfoList() ?? [];
        // The lowest rank reached it first: entries ranked 3, 1, 2 become 1, 2, 3, and the name
        // shown is that of rank 1.
        reachers.sort((a, b) => a.getRank() - b.getRank());
        // A record that names nobody has not been reached by anyone.
        const first = reachers[0];
        this.show(this.firstNode, first !== undefined);
        this.show(this.noBodyNode, first === undefined);
        if (first && this.lbFirstName) this.lbFirstName.string = first.getName();
        // This never yields Finish, even for a claimed reward, so the owner has to apply the
        // claimed state after updateData; the other order would bring the claim button back.
        this.updateState(first ? eState.Receive : eState.UnFinish);
        this.fillRewards(row.reward);
    }

    /**
     * Exactly one of the three nodes is shown for a state, and the background takes frame 1 when
     * finished and frame 0 otherwise.
     */
    updateState(state: eState): void {
        this.state = state;
        this.show(this.btnReceive, state === eState.Receive);
        this.show(this.btnUnFinish, state === eState.UnFinish);
        this.show(this.finishNode, state === eState.Finish);
        const frame = this.bgList[state === eState.Finish ? 1 : 0];
        if (this.bg && frame) this.bg.spriteFrame = frame;
    }

    setReceiveCallback(cb: ((row: UIRankRewardComponent) => void) | null): void {
        this.receiveCb = cb;
    }

    onBtnReceive(): void {
        // The row neither sends the claim nor changes its own state; the owner does both and gets
        // the row passed in to update it.
        this.receiveCb?.(this);
    }

    onBtnUnFinish(): void {
        GameManager.UI.showTips(NOBODY_TIP);
    }

    onBtnMore(): void {
        const list = this.reach?.getReachroleinfoList() ?? [];
        if (list.length > 0) GameManager.UI.showRankReach(list);
        else GameManager.UI.showTips(NOBODY_TIP);
    }

    private fillRewards(text: string): void {
        const area = this.rewardList;
        // Hiding every cell first keeps leftovers out of sight: after four rewards, a refill with
        // two shows cells 0 and 1 while 2 and 3 stay hidden.
        for (const cell of this.cells) cell.node.active = false;
        if (!area) return;
        Helper.getItemListByStr(text).forEach((item, index) => {
            const info = item.getAnyInfo();
            if (!info) return;
            let cell = this.cells[index];
            if (!cell) {
                const taken = GameManager.Res.getEquipComponent();
                if (!taken) return;
                area.addChild(taken.node);
                this.cells[index] = cell = taken;
            }
            cell.node.active = true;
            cell.setAnyInfo(info);
            // The handler holds this item's info, so a reused cell must be given a new one or it
            // would open the previous item's details.
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
        });
    }

    private show(node: Node | null, shown: boolean): void {
        if (node) node.active = shown;
    }

    onDestroy(): void {
        // Cells already destroyed are skipped, and only those still valid go back to
        // GameManager.Res.
        for (const cell of this.cells) if (cell.isValid) GameManager.Res.put(cell);
        this.cells = [];
    }
}

registerComponent(UIRankRewardComponent, "UIRankRewardComponent");
