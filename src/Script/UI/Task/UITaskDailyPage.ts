// The daily page: tasks that pay activity points, and five chests that open at point thresholds.
import { bind, ButtonEvent, registerComponent, withBindings, type Label, type Node, type ProgressBar, type Sprite } from "../../../engine/index";
import type { response2303, TaskInfoMsg } from "../../../proto/index";
import { CODE_ID, eTaskType } from "../../Constants";
import type { DataTaskDailyScore } from "../../Data/Model/DataTaskDailyScore";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UITaskDailyComponent } from "./Component/UITaskDailyComponent";
import type { UITaskItemBase } from "./Component/UITaskItemBase";
import { TaskStore } from "./TaskStore";
import { UITaskPage } from "./UITaskPage";

/** The frame of a chest: 0 below its threshold, 1 reached, 2 claimed. */
export function chestFrame(points: number, threshold: number, claimed: boolean): 0 | 1 | 2 {
    // Tested before the claim, so a chest above the current points shows as closed even if it is
    // listed as claimed. Reaching the threshold exactly is enough: 40 points open a chest at 40.
    if (points < threshold) return 0;
    return claimed ? 2 : 1;
}

export class UITaskDailyPage extends withBindings(UITaskPage, {
    lbActivity: bind.component<Label>(),
    activityBar: bind.component<ProgressBar>(),
    boxNode: bind.node(),
    boxSpriteFrames: bind.assets("spriteFrame"),
}) {
    protected readonly taskType: eTaskType = eTaskType.Daily;

    /**
     * Zero until the page has its answer, so points still held in the store are not drawn too
     * early.
     */
    get _score(): number {
        return this.answered ? TaskStore.score(this.pointsType) : 0;
    }

    /**
     * Empty until the answer, in step with the points above; both come from the store and are not
     * kept on the page.
     */
    get _receivedList(): readonly number[] {
        return this.answered ? TaskStore.chestsClaimed(this.pointsType) : [];
    }

    /**
     * Narrows the page's task type to the two kinds for which the store keeps points. Anything but
     * weekly reads the daily ones.
     */
    private get pointsType(): eTaskType.Daily | eTaskType.Weekly {
        return this.taskType === eTaskType.Weekly ? eTaskType.Weekly : eTaskType.Daily;
    }

    override setup(): void {
        super.setup();
        // Boxes are numbered from 1 in child order, so the children must stand in the order of the
        // chest table.
        this.boxNode?.children.forEach((box, i) => box.on(ButtonEvent.CLICK, () => this.onBoxClick(i + 1), this));
    }

    /**
     * The chest table, lowest threshold first, as its last row sets the full length of the bar. A
     * subclass that gives another table needs a matching sendChest(), because the pid is sent from
     * here.
     */
    protected chests(): readonly Pick<DataTaskDailyScore, "pid" | "score" | "reward">[] {
        return GameManager.Data.getTaskDailyScore();
    }

    /**
     * The base redraws the task list, and the chests follow, since a claimed task can lift the
     * points over a threshold.
     */
    protected override redraw(empty = false): void {
        super.redraw(empty);
        this.updateActivity();
    }

    protected itemOf(node: Node): UITaskItemBase | null {
        return node.getComponent(UITaskDailyComponent);
    }

    protected bindClaim(item: UITaskItemBase, _task: TaskInfoMsg): void {
        // The store took the claim's change; the page redraws from it.
        (item as UITaskDailyComponent).setReceviveCallback(() => this.redraw());
    }

    /**
     * Draws the chests, the points and the bar from the table and the store. It changes no state,
     * so it can be called at any time.
     */
    updateActivity(): void {
        const chests = this.chests();
        const boxes = this.boxNode?.children ?? [];
        // The threshold of the table's last row is the full bar. With 100 there, 50 points fill
        // half of it and 130 are held at 1. An empty table gives 0, which counts as a full bar and
        // avoids a division by zero.
        const last = chests.at(-1)?.score ?? 0;
        // Five chest buttons: a longer table shows its first five.
        chests.slice(0, boxes.length).forEach((chest, i) => {
            const box = boxes[i]!;
            this.placeChest(box, last > 0 ? chest.score / last : 1);
            const label = box.getChildByName("lbScore")?.getComponent("Label") as Label | null;
            if (label) label.string = String(chest.score);
            const sprite = box.getComponent("Sprite") as Sprite | null;
            const frame = this.boxSpriteFrames[chestFrame(this._score, chest.score, this.checkActivityReceive(chest.pid))];
            if (sprite && frame) sprite.spriteFrame = frame;
        });
        if (this.lbActivity) this.lbActivity.string = String(this._score);
        if (this.activityBar) this.activityBar.progress = last > 0 ? Math.min(1, this._score / last) : 1;
    }

    /** A chest stands over the point the bar's fill reaches at its threshold, the last one at the bar's end. */
    private placeChest(box: Node, share: number): void {
        const bar = this.activityBar?.node;
        const row = box.parent;
        // Bar and row must share a parent, as only then are their x values measured in the same
        // space; otherwise the chest keeps its place from the layout.
        if (!bar || !row || bar.parent !== row.parent) return;
        // The bar's left edge in the parent's space. For a bar at 0, 400 wide with anchor 0.5 and
        // scale 1, this is -200.
        const left = bar.x - bar.anchorX * bar.width * bar.scaleX;
        // Turns the point on the bar into the row's own space. With that bar, a share of 0.6 lies
        // at -200 + 240 = 40; a row at x 10 with scale 1 puts the chest at 30.
        box.x = (left + bar.width * bar.scaleX * share - row.x) / row.scaleX;
    }

    checkActivityReceive(pid: number): boolean {
        return this._receivedList.includes(pid);
    }

    /**
     * Claims a chest that is reached and not yet claimed; in all other cases it previews the
     * rewards beside the box. The number starts at 1, so box 1 reads row 0.
     */
    onBoxClick(k: number): void {
        const chest = this.chests()[k - 1];
        const box = this.boxNode?.children[k - 1];
        if (!chest || !box) {
            Helper.LogError(`getTaskScore no row: ${k}`, "UITaskDailyPage");
            return;
        }
        if (this._score >= chest.score && !this.checkActivityReceive(chest.pid)) {
            this.onReceiveActivityReward(chest.pid);
            return;
        }
        const rewards = Helper.getItemListByStr(String(chest.reward));
        // The extra reward is added to the preview only. A claim shows what the server's change
        // reports instead.
        rewards.push(...this.bonusOf(chest.score));
        GameManager.UI.showRewardPreview(rewards, box);
    }

    /** The extra reward of the page's chest at `threshold`, once the player's stage reaches its row's. */
    bonusOf(threshold: number): ReturnType<typeof Helper.getItemListByStr> {
        const bonus = GameManager.Data.getTaskScoreAdd(this.taskType, threshold);
        // No row for this threshold, or a stage below the one asked for, means no extra reward.
        // Reaching the asked stage exactly is enough.
        if (!bonus || GameManager.PlayerInfo.getCurChapterNum() < bonus.chapterAsk) return [];
        return Helper.getItemListByStr(String(bonus.reward));
    }

    onReceiveActivityReward(pid: number): void {
        const manager = GameManager.Msg;
        // Emptied before sending, so that gains from an earlier action are not shown as this
        // chest's.
        manager.changeInfo = null;
        this.sendChest(pid, () => {
            // Redraws before the gains are shown, and reads the claimed list from the store, which
            // has already taken in the reply.
            this.updateActivity();
            const change = GameManager.Msg.changeInfo;
            if (change && change.allList.length > 0) GameManager.UI.showGetItems({ anyList: change.allList });
        });
    }

    /**
     * Sends the claim by the daily message and calls back only on an accepted reply, so a refused
     * one changes nothing on the page. The list is copied, which keeps the receiver from altering
     * the message.
     */
    protected sendChest(pid: number, done: (claimed: number[]) => void): void {
        GameManager.Msg.taskDailyRecieveReward(pid, (_id: number, code: number, msg: response2303 | null) => {
            if (code === CODE_ID.OK && msg) done(msg.getReceiveddailyrewardpidsList().slice());
        }, this);
    }
}

registerComponent(UITaskDailyPage, "UITaskDailyPage");
