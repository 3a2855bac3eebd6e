// One seat of the peach party: locked, free (maybe cooling down after a hero left) or taken.
import { bind, registerComponent, withBindings, Component, type Button, type Label, type Node, type Sprite } from "../../../../engine/index";
import { cellHero } from "../../Hero/HeroUi";
import { HeroComponent } from "../../../Component/HeroComponent";
import { GameManager } from "../../../Manager/GameManager";
import { Countdown } from "../../../Utils/Countdown";
import type { DItem } from "../../../Common/DItem";
import { applySeatReply, confirmLeave, offerCoolDownSkip, pickAndJoin, seatCoolDown, seatCoolDownEnd, unlockCosts } from "../PeachSeats";
import type { UIPeachPartyLayer } from "../UIPeachPartyLayer";

/**
 * Draws one seat and turns taps on it into seat requests. `initData` derives the state from the
 * seat's record and the hall's number of unlocked seats; what is drawn and what a tap does then
 * follow from `_state` and `_remainTimes`. While a cool-down runs, `update` rewrites its text. The
 * replies come back through `msgCallBack`, which has the hall's record replaced first and then
 * runs `initData` again with the same index and hall.
 */
export enum eSeatState {
    Add = 0,
    Lock = 1,
    Hero = 2,
}

const NEXT_OPACITY = 255;
const LATER_OPACITY = 150;

export class UIPeachPartyCell extends withBindings(Component, {
    bg: bind.component<Sprite>(),
    bgIconList: bind.assets("spriteFrame"),
    stateIcon: bind.component<Sprite>(),
    stateIconList: bind.assets("spriteFrame"),
    cellBtn: bind.component<Button>(),
    lbCd: bind.component<Label>(),
}) {
    _agent: UIPeachPartyLayer | null = null;
    _seatIndex = 0;
    /**
     * Seconds left of the cool-down. A negative value means none is running and makes `update`
     * return at once.
     */
    _remainTimes = -1;
    private _coolDown = new Countdown();
    _state = eSeatState.Lock;
    _heroComp: HeroComponent | null = null;

    initData(index: number, agent: UIPeachPartyLayer): void {
        this._seatIndex = index;
        this._agent = agent;
        if (this.lbCd) this.lbCd.string = "";
        // Reset before the state is derived: the same cell is drawn again after replies, and an
        // old cool-down must not carry over to a seat now taken or locked.
        this._remainTimes = -1;
        this.node.opacity = NEXT_OPACITY;
        // Records number the seats from 1, `_seatIndex` from 0: the cell at index 4 reads record
        // 5.
        const record = agent.getSeatInfoByIndex(index + 1);
        if (record && record.getHeroid() > 0) {
            this._state = eSeatState.Hero;
            const hero = GameManager.PlayerInfo.getHeroById(record.getHeroid());
            // The hero cell is made the first time the seat is taken and kept from then on; a free
            // seat only hides it.
            if (!this._heroComp) {
                const node = GameManager.Res.getHeroComponentNode();
                node?.setParent(this.node);
                this._heroComp = node?.getComponent(HeroComponent) ?? null;
            }
            if (this._heroComp) {
                this._heroComp.node.active = true;
                const shown = hero ? cellHero(hero) : null;
                if (shown) this._heroComp.setHeroInfo(shown);
                // After the fill: a fill starts the cell without a click.
                this._heroComp.setClickCallback(() => this.onBtnLeave());
            }
        } else if (record) {
            this._state = eSeatState.Add;
            this._remainTimes = seatCoolDown(record);
            this._coolDown = seatCoolDownEnd(record);
        } else {
            // Without a record the unlocked count decides: with 6 seats unlocked, indices 0 to 5
            // are free and 6 onwards are locked.
            this._state = index < agent.getSeatNum() ? eSeatState.Add : eSeatState.Lock;
            // With those 6 seats, index 6 is the next to unlock and stays fully opaque, while 7
            // onwards are dimmed to 150.
            if (this._state === eSeatState.Lock) this.node.opacity = index === agent.getSeatNum() ? NEXT_OPACITY : LATER_OPACITY;
        }
        if (this._state !== eSeatState.Hero) {
            // The state's number is the index into both frame lists, so their order must match the
            // enum: 0 for a free seat, 1 for a locked one.
            const frame = this.stateIconList[this._state];
            if (this.stateIcon && frame) this.stateIcon.spriteFrame = frame;
            const bg = this.bgIconList[this._state];
            if (this.bg && bg) this.bg.spriteFrame = bg;
            if (this._heroComp) this._heroComp.node.active = false;
        }
        if (this.stateIcon) this.stateIcon.node.active = this._state !== eSeatState.Hero;
        if (this.lbCd) {
            // A cool-down that is already over comes out negative: a lock of 600 seconds and a
            // hero gone for 900 give -300, and the label stays hidden.
            this.lbCd.node.active = this._state === eSeatState.Add && this._remainTimes > 0;
            if (this.lbCd.node.active) this.lbCd.string = Countdown.text(this._remainTimes, 1);
        }
        // A taken seat is tapped through the hero cell's own click callback, so the button is
        // turned off.
        if (this.cellBtn) this.cellBtn.interactable = this._state !== eSeatState.Hero;
    }

    update(): void {
        if (this._remainTimes < 0) return;
        // Read from the countdown's end time rather than reduced by frame time, so a slow frame
        // does not stretch the wait.
        this._remainTimes = this._coolDown.left();
        if (!this.lbCd) return;
        if (this._remainTimes < 0) {
            this.lbCd.node.active = false;
            return;
        }
        this.lbCd.node.active = true;
        this.lbCd.string = Countdown.text(this._remainTimes, 1);
    }

    onCellClick(): void {
        if (this._state === eSeatState.Add) this.onBtnAdd();
        else if (this._state === eSeatState.Lock) this.onBtnLock();
    }

    onBtnAdd(): void {
        const agent = this._agent;
        if (!agent) return;
        const seat = this._seatIndex + 1;
        if (this._remainTimes > 0) {
            // The holding as it is at the tap decides.
            const atTap = (cost: DItem) => {
                const held = cost.getAllNum();
                return () => held >= cost.num;
            };
            offerCoolDownSkip("立即刷新冷却时间", seat, atTap, this.reply, this);
            return;
        }
        // Reached with no cool-down or with 0 seconds left, so the seat can be joined without
        // paying.
        pickAndJoin(agent, seat, this.reply, this);
    }

    onBtnLock(): void {
        const costs = this._agent ? unlockCosts(this._agent, this._seatIndex) : null;
        if (!costs) return;
        const send = () => GameManager.Msg.peachPartyLockSite(this.reply, this);
        // Enough peaches: only they are offered. Otherwise the diamond price goes along as the
        // alternative; it is null when the unlock row names none.
        if (costs.peaches.isEnough()) GameManager.UI.showCostConfirm("解锁座位", costs.peaches, send);
        else GameManager.UI.showCostConfirm("解锁座位", costs.peaches, send, costs.diamonds);
    }

    onBtnLeave(): void {
        if (this._agent) confirmLeave(this._agent, this._seatIndex + 1, this.reply, this);
    }

    msgCallBack(id: number, code: number, msg: unknown): void {
        const agent = this._agent;
        // The redraw serves joins, skips and leaves. An unlock reply rebuilds the whole hall
        // instead, which reaches this cell through `updateHall`.
        applySeatReply(agent, id, code, msg, () => agent && this.initData(this._seatIndex, agent));
    }

    /**
     * An arrow property keeps `this` when it is handed over as a bare callback.
     */
    private reply = (id: number, code: number, msg: unknown): void => this.msgCallBack(id, code, msg);

    /**
     * Null until the seat has first shown a hero; afterwards the node remains, though inactive,
     * while the seat is free.
     */
    get heroNode(): Node | null {
        return this._heroComp?.node ?? null;
    }
}

registerComponent(UIPeachPartyCell, "UIPeachPartyCell");
