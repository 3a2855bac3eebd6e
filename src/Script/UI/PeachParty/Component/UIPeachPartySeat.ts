// One seat of the peach party drawn as a table place: the seated hero with its peach and leave button,
// the add button (cooling down after a hero left) or the lock.
import { bind, Component, registerComponent, withBindings, type Label, type Node, type Skeleton } from "../../../../engine/index";
import type { PeachPartySeatInfo } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";
import { Countdown } from "../../../Utils/Countdown";
import { applySeatReply, confirmLeave, offerCoolDownSkip, pickAndJoin, seatCoolDown, seatCoolDownEnd, unlockCosts } from "../PeachSeats";
import type { UIPeachPartyLayer } from "../UIPeachPartyLayer";

/**
 * Draws one seat by switching five child nodes on and off, with no stored state value. `upateSeat`
 * hides them all, then the seat's record and the hall's unlocked count pick what to turn on.
 * `update` runs the cool-down and hands the add button back when it ends. Replies arrive in
 * `msgCallBack`, which has the hall's record replaced before `upateSeat` reads it again.
 */
const NEXT_OPACITY = 255;
const LATER_OPACITY = 150;

export class UIPeachPartySeat extends withBindings(Component, {
    heroNode: bind.component<Skeleton>(),
    btnAdd: bind.node(),
    btnLock: bind.node(),
    btnLeave: bind.node(),
    peach: bind.node(),
}) {
    _agent: UIPeachPartyLayer | null = null;
    _seatIndex = 0;
    /**
     * Seconds left of the cool-down; negative while none runs, which stops `update` on its first
     * line.
     */
    _remainTimes = -1;
    private _coolDown = new Countdown();

    /** Shows seat `index` (from 0) of the hall. */
    upateSeat(index: number, agent: UIPeachPartyLayer): void {
        this._seatIndex = index;
        this._agent = agent;
        this._remainTimes = -1;
        // Hiding everything first lets each branch below turn on only what it needs, with nothing
        // left over from the seat's previous state.
        for (const node of [this.heroNode?.node, this.btnAdd, this.btnLock, this.btnLeave, this.peach]) show(node, false);
        // `index` counts from 0 and the records from 1, so index 0 looks up record 1.
        const record = agent.getSeatInfoByIndex(index + 1);
        if (record && record.getHeroid() > 0) this.showHero(record);
        else if (record) {
            this._remainTimes = seatCoolDown(record);
            this._coolDown = seatCoolDownEnd(record);
            // A lock of 600 seconds and a hero gone for 200 leave 400, shown as cooling; gone for
            // 900 gives -300, shown as a plain add button.
            this.showAdd(this._remainTimes > 0);
        } else if (index < agent.getSeatNum()) this.showAdd(false);
        else if (this.btnLock) {
            this.btnLock.active = true;
            // With 6 seats unlocked, index 6 can be unlocked next and is fully opaque; 7 onwards
            // are dimmed.
            this.btnLock.opacity = index === agent.getSeatNum() ? NEXT_OPACITY : LATER_OPACITY;
        }
    }

    private showHero(record: PeachPartySeatInfo): void {
        const hero = GameManager.PlayerInfo.getHeroById(record.getHeroid());
        const anim = this.heroNode;
        show(anim?.node, true);
        show(this.peach, true);
        show(this.btnLeave, true);
        const level = anim?.node.getChildByName("lbLv")?.getComponent("Label") as Label | null | undefined;
        if (level) level.string = hero ? `${hero.level}级` : "";
        // A hero id the player's data does not know still shows as a taken seat with its leave
        // button, but with a blank level and no figure loaded.
        if (!hero) return;
        GameManager.Res.loadHeroAnim(hero.pId, (data) => {
            // The data arrives later, when the seat may already be destroyed.
            if (!this.node?.isValid || !anim?.isValid) return;
            anim.skeletonData = data as Skeleton["skeletonData"];
            anim.setAnimation(0, "idle", true);
        });
    }

    private showAdd(cooling: boolean): void {
        show(this.btnAdd, true);
        show(this.btnAdd?.getChildByName("add"), !cooling);
        show(this.btnAdd?.getChildByName("cooling"), cooling);
        // Written at once, so the label does not show an old time until the next `update`.
        if (cooling) this.writeTime();
    }

    private writeTime(): void {
        const label = this.btnAdd?.getChildByName("cooling")?.getChildByName("lbTime")?.getComponent("Label") as Label | null | undefined;
        if (label) label.string = Countdown.text(this._remainTimes, 1);
    }

    update(): void {
        if (this._remainTimes < 0) return;
        this._remainTimes = this._coolDown.left();
        // Runs once per cool-down: the value stays negative, so the next frame returns before
        // reaching this line.
        if (this._remainTimes < 0) this.showAdd(false);
        else this.writeTime();
    }

    onBtnAdd(): void {
        const agent = this._agent;
        if (!agent) return;
        const seat = this._seatIndex + 1;
        if (this._remainTimes > 0) {
            // The holding is checked when the player confirms, not at the tap, so anything gained
            // or spent in between counts.
            offerCoolDownSkip("立即刷新冷却时间？", seat, (cost) => () => cost.isEnough(), this.reply, this);
            return;
        }
        pickAndJoin(agent, seat, this.reply, this);
    }

    onBtnLock(): void {
        const costs = this._agent ? unlockCosts(this._agent, this._seatIndex) : null;
        if (!costs) return;
        const { peaches, diamonds } = costs;
        // Peaches come first; diamonds are offered only when the peaches fall short.
        if (peaches.isEnough()) {
            GameManager.UI.showConfirm({
                title: `花费 ${peaches.getName()}x${peaches.num} 解锁座位吗？`,
                okCb: () => GameManager.Msg.peachPartyLockSite(this.reply, this),
            });
            return;
        }
        // No diamond price in the unlock row means there is nothing else to offer.
        if (!diamonds) return;
        GameManager.UI.showConfirm({
            title: `${peaches.getName()}不足${peaches.num}是否花费 ${diamonds.getName()}x${diamonds.num} 解锁座位吗？`,
            okCb: () => {
                // The question is asked whatever the diamond holding is; it is checked here, on
                // confirming, and a shortfall gives a tip instead of a request.
                if (diamonds.isEnough()) GameManager.Msg.peachPartyLockSite(this.reply, this);
                else GameManager.UI.showTips(`${diamonds.getName()}不足`);
            },
        });
    }

    onBtnLeave(): void {
        if (this._agent) confirmLeave(this._agent, this._seatIndex + 1, this.reply, this);
    }

    msgCallBack(id: number, code: number, msg: unknown): void {
        const agent = this._agent;
        // An unlock reply never reaches this redraw, since it rebuilds the hall instead.
        applySeatReply(agent, id, code, msg, () => agent && this.upateSeat(this._seatIndex, agent));
    }

    /**
     * As an arrow property it stays bound to this seat when passed on as a callback.
     */
    private reply = (id: number, code: number, msg: unknown): void => this.msgCallBack(id, code, msg);
}

/**
 * Tolerates nodes that are not bound or not found, so callers need no checks of their own.
 */
function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIPeachPartySeat, "UIPeachPartySeat");
