// The idle rewards waiting on the server, the idle time up to its limit and the current stage's rates per
// minute; collecting starts a new idle period.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { DItem } from "../../Common/DItem";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UIBase } from "../Core/UIBase";

const CELL_SCALE = 0.8;

/**
 * The reply to show fills in the rewards, rates, limit and start time; from then on a tick once a
 * second redraws the time. Reward cells come from GameManager.Res, and onBtnClose hands them back
 * and stops the tick.
 */
export class UIIdleAwardLayer extends withBindings(UIBase, {
    lbIdleTime: bind.component<Label>(),
    awardNode: bind.node(),
    listNode: bind.node(),
    tipNode: bind.node(),
}) {
    _curChapterId = 0;
    _idletimeLimit = 0;
    _timer = 0;
    private _idleStart = 0;

    show(chapterId: number): void {
        this._curChapterId = chapterId;
        // The rates show with the rewards they belong to, not before.
        for (const line of this.awardNode?.children ?? []) line.active = false;
        GameManager.Msg.idleAwardGetInfo((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            this.showRewards(msg.getRewardList());
            this.showRates();
            // The limit has to be set before updateIdleTime, which caps with it: at its initial 0
            // the idle time would be drawn as 0. A setting that is not a number becomes 0 too.
            this._idletimeLimit = Math.trunc(Number(GameManager.Data.getInitialValue("HANG_TIME_UPLIMIT")) || 0);
            this.updateIdleTime(Number(msg.getHangupstarttime()));
        }, this);
    }

    updateIdleTime(start: number): void {
        this._idleStart = start;
        this._timer = this.idleSeconds();
        this.drawIdleTime();
        // Without this, a second reply while the screen is open would schedule the tick on top of
        // the running one.
        this.unschedule(this.tickIdleTime);
        this.schedule(this.tickIdleTime, 1);
    }

    onBtnReceive(): void {
        const msgs = GameManager.Msg;
        // Emptied before the request, so that gains found when the reply comes were not left by an
        // earlier one.
        msgs.changeInfo = null;
        msgs.idleReceiveAward((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            // The screen may have been closed while the request was out; then there is nothing
            // left to close and no pop-up is shown.
            if (!this.node?.isValid || !this.showing) return;
            const gained = GameManager.Msg.changeInfo?.allList ?? [];
            if (gained.length > 0) GameManager.UI.showGetItems({ anyList: gained });
            GameManager.Msg.changeInfo = null;
            this.onBtnClose();
        }, GameManager.Instance);
    }

    onBtnClose(): void {
        this.unschedule(this.tickIdleTime);
        // A copy, in case putting a node back takes it out of the children being walked.
        if (this.listNode) GameManager.Res.putList(this.listNode.children.slice());
        this.onHide();
    }

    /**
     * One fixed function per instance, bound to this, so unschedule can find what schedule was
     * given.
     */
    private readonly tickIdleTime = (): void => {
        // At the limit the label is final: with a limit of 100, the tick that reaches 100 draws it
        // and later ones stop here.
        if (this._timer >= this._idletimeLimit) return;
        this._timer = this.idleSeconds();
        this.drawIdleTime();
    };

    /** Idle seconds by the clock, up to the limit: the tick only says when to look. */
    private idleSeconds(): number {
        // The sign of the difference does not matter: with a limit of 60, both -90 and 90 give 60,
        // and -30 gives 30.
        return Math.min(Math.abs(TimeHelper.getDiffFromNow(this._idleStart)), this._idletimeLimit);
    }

    private drawIdleTime(): void {
        if (this.lbIdleTime) this.lbIdleTime.string = TimeHelper.getTimeStr(this._timer, 1);
    }

    private showRewards(goods: readonly Parameters<DItem["fromGoods"]>[0][]): void {
        const list = this.listNode;
        let shown = 0;
        for (const bean of goods) {
            const item = new DItem().fromGoods(bean);
            // Written as a negation so that NaN is dropped along with 0 and negative counts; a
            // test for num <= 0 would let it pass.
            if (!(item.num > 0) || !list) continue;
            const info = item.getAnyInfo();
            if (!info) {
                Helper.LogError(`getItemByIdAndType no row: ${item.type},${item.id}`, this._logTag);
                continue;
            }
            const cell = GameManager.Res.getEquipComponent();
            if (!cell) continue;
            list.addChild(cell.node);
            cell.node.active = true;
            cell.node.scale = CELL_SCALE;
            cell.setAnyInfo(info);
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
            shown++;
        }
        // Nothing worth a cell is nothing pending.
        if (this.tipNode) this.tipNode.active = shown === 0;
    }

    private showRates(): void {
        const row = GameManager.Data.getChapter(this._curChapterId);
        if (!row) Helper.LogError(`getChapter no row: ${this._curChapterId}`, this._logTag);
        const rates = row ? Helper.getItemListByStr(String(row.reward)) : [];
        const rows: readonly Node[] = this.awardNode?.children ?? [];
        // Rates and lines pair by index: two rates on three lines leave the third hidden, and
        // rates past the last line are dropped. Without a chapter row there are no rates, so every
        // line is hidden.
        rows.forEach((line, k) => {
            const item = rates[k];
            line.active = item !== undefined;
            if (!item) return;
            const value = line.getChildByName("value")?.getComponent("Label") as Label | null;
            if (value) value.string = `+${item.num}/分钟`;
            const icon = line.getChildByName("icon")?.getComponent("Sprite") as Sprite | null;
            if (icon) item.loadIcon(icon);
        });
    }
}

registerComponent(UIIdleAwardLayer, "UIIdleAwardLayer");
