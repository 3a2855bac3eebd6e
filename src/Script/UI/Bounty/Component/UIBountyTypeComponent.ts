// One tab of the bounty board: its lock, its name and quality, and the state of its bounty.
import { bind, Color, Component, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../../engine/index";
import type { BountyTypeInfo } from "../../../../proto/index";
import { eBountyState } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { Countdown } from "../../../Utils/Countdown";
import { Helper } from "../../../Utils/Helper";
import { TimeHelper } from "../../../Utils/TimeHelper";

export { eBountyState };

const TAG = "UIBountyTypeComponent";
const BLACK = new Color(0, 0, 0);
const GREEN = new Color(0, 160, 0);

/** Seconds a dispatched bounty still runs; zero or less once it is done. */
export function bountyRemaining(starttime: number, duration: number): number {
    // The difference from now is taken without its sign and subtracted from the duration: 3600
    // with 600 elapsed leaves 3000. Truncation goes toward zero, so half a second left already
    // counts as 0.
    return Math.trunc(duration - Math.abs(TimeHelper.getDiffFromNow(starttime)));
}

/** The countdown of a dispatched bounty: to its start plus its duration in seconds. */
export function bountyCountdown(starttime: number, duration: number): Countdown {
    // The start is in milliseconds and the duration in seconds, hence the factor: a start of
    // 1000000 with a duration of 60 ends at 1060000.
    return new Countdown().to(starttime + 1000 * duration);
}

/**
 * updateLock decides whether the tab is usable and names it, updateData fills in the bounty's
 * state, and update keeps a dispatched bounty's label current between the two.
 */
export class UIBountyTypeComponent extends withBindings(Component, {
    lbState: bind.component<Label>(),
    lbName: bind.component<Label>(),
    quality: bind.component<Sprite>(),
    lock: bind.node(),
}) {
    /**
     * Below zero means that no countdown is being followed, so update leaves _done alone until
     * updateData has set both fields.
     */
    _remainTimes = -1;
    private _done = new Countdown();
    _isLock = false;

    /**
     * The second comma-separated number of the condition is the taskNum the current chapter must
     * reach: "1,20" opens at 20 or more. A condition of "-1", or a type without a row, leaves the
     * tab open.
     */
    updateLock(type: number): void {
        const condition = String(GameManager.Data.getBountyType(type)?.condition ?? "-1");
        let open = true;
        if (condition !== "-1") {
            const threshold = Number(condition.split(",")[1]);
            const chapter = GameManager.Data.getChapter(GameManager.PlayerInfo.curChapterid);
            // A chapter that cannot be found counts as 0, which keeps the tab locked for any
            // threshold above zero.
            open = (chapter?.taskNum ?? 0) >= threshold;
        }
        show(this.lock, !open);
        show(this.lbName?.node, open);
        show(this.quality?.node, open);
        this._isLock = !open;
        Helper.Log(`type:${type}`, TAG);
        // The tab takes its name from the first bounty row of its type; with no such row the label
        // keeps its text.
        const first = GameManager.Data.getBountyList().find((row) => row.type === type);
        if (this.lbName && first) this.lbName.string = first.name;
    }

    /**
     * Without a bounty or its set row nothing on the tab changes. Otherwise the state picks the
     * label, and the quality picture follows the set's color in each state.
     */
    updateData(info: BountyTypeInfo): void {
        const bounty = info.getInfo();
        if (!bounty) return;
        const set = GameManager.Data.getBountySet(bounty.getBountysetpid());
        if (!set) {
            Helper.LogError(`getBountySet no row: ${bounty.getBountysetpid()}`, TAG);
            return;
        }
        switch (bounty.getState()) {
            case eBountyState.NotDispath:
                this.setState("(未派遣)", BLACK);
                break;
            case eBountyState.Dispath: {
                const remaining = bountyRemaining(bounty.getStarttime(), set.time);
                // The remaining time and the end point are stored together because update tests
                // the first and then refreshes it from the second. A negative value means the
                // bounty is already over, and update stays idle.
                this._remainTimes = remaining;
                this._done = bountyCountdown(bounty.getStarttime(), set.time);
                if (remaining > 0) this.setState("(派遣中)", BLACK);
                else this.setState("(已完成)", GREEN);
                break;
            }
            case eBountyState.Finish:
                this.setState("(已完成)", GREEN);
                break;
        }
        if (this.quality) this.quality.spriteFrame = GameManager.Res.getQualityImage(set.color);
    }

    update(): void {
        if (this._remainTimes < 0) return;
        this._remainTimes = this._done.left();
        // The label is written on the one frame where the time falls below zero; on the next frame
        // the guard at the top returns first.
        if (this._remainTimes < 0 && this.lbState) this.lbState.string = "(已完成)";
    }

    isLock(): boolean {
        return this._isLock;
    }

    private setState(text: string, color: Color): void {
        if (!this.lbState) return;
        this.lbState.string = text;
        this.lbState.node.color = color;
    }
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIBountyTypeComponent, "UIBountyTypeComponent");
