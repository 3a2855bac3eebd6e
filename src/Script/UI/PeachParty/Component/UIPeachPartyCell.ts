// One seat of the peach party: locked, free (maybe cooling down after a hero left) or taken.
import { bind, registerComponent, withBindings, Component, type Button, type Label, type Node, type Sprite } from "../../../../engine/index";
import { cellHero } from "../../Hero/HeroUi";
import { HeroComponent } from "../../../Component/HeroComponent";
import { CODE_ID, eMsgId } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import type { PeachPartySeatInfo } from "../../../../proto/index";
import { Helper } from "../../../Utils/Helper";
import { TimeHelper } from "../../../Utils/TimeHelper";
import type { UIPeachPartyLayer } from "../UIPeachPartyLayer";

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
    _remainTimes = -1;
    _state = eSeatState.Lock;
    _heroComp: HeroComponent | null = null;

    initData(index: number, agent: UIPeachPartyLayer): void {
        this._seatIndex = index;
        this._agent = agent;
        if (this.lbCd) this.lbCd.string = "";
        this._remainTimes = -1;
        this.node.opacity = NEXT_OPACITY;
        const record = agent.getSeatInfoByIndex(index + 1);
        if (record && record.getHeroid() > 0) {
            this._state = eSeatState.Hero;
            const hero = GameManager.PlayerInfo.getHeroById(record.getHeroid());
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
            const lock = Number(GameManager.Data.getInitialValue("PEACH_PARTY_LOCK_TIME")) || 0;
            // The sign of the difference is dropped, as the seat list always has been shown.
            const since = Math.abs(TimeHelper.getDiffFromNow(record.getLastsituptime()));
            if (record.getLastsituptime() > 0) this._remainTimes = lock - since;
        } else {
            this._state = index < agent.getSeatNum() ? eSeatState.Add : eSeatState.Lock;
            if (this._state === eSeatState.Lock) this.node.opacity = index === agent.getSeatNum() ? NEXT_OPACITY : LATER_OPACITY;
        }
        if (this._state !== eSeatState.Hero) {
            const frame = this.stateIconList[this._state];
            if (this.stateIcon && frame) this.stateIcon.spriteFrame = frame;
            const bg = this.bgIconList[this._state];
            if (this.bg && bg) this.bg.spriteFrame = bg;
            if (this._heroComp) this._heroComp.node.active = false;
        }
        if (this.stateIcon) this.stateIcon.node.active = this._state !== eSeatState.Hero;
        if (this.lbCd) {
            this.lbCd.node.active = this._state === eSeatState.Add && this._remainTimes > 0;
            if (this.lbCd.node.active) this.lbCd.string = TimeHelper.getTimeStr(this._remainTimes, 1);
        }
        if (this.cellBtn) this.cellBtn.interactable = this._state !== eSeatState.Hero;
    }

    update(dt: number): void {
        if (this._remainTimes < 0) return;
        this._remainTimes -= dt;
        if (!this.lbCd) return;
        if (this._remainTimes < 0) {
            this.lbCd.node.active = false;
            return;
        }
        this.lbCd.node.active = true;
        this.lbCd.string = TimeHelper.getTimeStr(this._remainTimes, 1);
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
            const cost = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("PEACH_PARTY_LOCK_FAST_COST") ?? ""))[0];
            if (!cost) return;
            GameManager.UI.showCostConfirm("立即刷新冷却时间", cost, () => {
                if (cost.getAllNum() >= cost.num) GameManager.Msg.peachPartySiteRefresh(seat, (id, code, msg) => this.msgCallBack(id, code, msg), this);
                else GameManager.UI.showTips(`${cost.getName()}不足`);
            });
            return;
        }
        GameManager.UI.showPeachPartySelectHero(agent.getSelectHeroList(), (heroId: number) => {
            GameManager.Msg.peachPartyJoin(heroId, seat, (id, code, msg) => this.msgCallBack(id, code, msg), this);
        });
    }

    onBtnLock(): void {
        const agent = this._agent;
        if (!agent) return;
        if (this._seatIndex > agent.getSeatNum()) {
            GameManager.UI.showTips("需先解锁前面的座位");
            return;
        }
        const row = GameManager.Data.getPeachPartyUnlock(this._seatIndex + 1);
        const peaches = row ? Helper.getItemListByStr(row.cost1)[0] : undefined;
        if (!peaches) {
            Helper.LogError(`getPeachPartyUnlock no row: ${this._seatIndex + 1}`);
            return;
        }
        const send = () => GameManager.Msg.peachPartyLockSite((id, code, msg) => this.msgCallBack(id, code, msg), this);
        if (peaches.isEnough()) GameManager.UI.showCostConfirm("解锁座位", peaches, send);
        else GameManager.UI.showCostConfirm("解锁座位", peaches, send, Helper.getItemListByStr(row!.cost2)[0] ?? null);
    }

    onBtnLeave(): void {
        const agent = this._agent;
        const record = agent?.getSeatInfoByIndex(this._seatIndex + 1);
        if (!agent || !record) return;
        GameManager.UI.showPeachPartyLeave(record, () => {
            GameManager.Msg.peachPartyLeave(this._seatIndex + 1, (id, code, msg) => this.msgCallBack(id, code, msg), this);
        });
    }

    msgCallBack(id: number, code: number, msg: unknown): void {
        const agent = this._agent;
        if (code !== CODE_ID.OK || !msg || !agent) return;
        if (id === eMsgId.PeachPartyLockSite) {
            agent.updateSeatNum((msg as { getSeatsnum(): number }).getSeatsnum());
            agent.updateHall();
            return;
        }
        const info = (msg as { getInfo(): PeachPartySeatInfo | undefined }).getInfo();
        if (!info) return;
        agent.updateSeatInfo(info);
        this.initData(this._seatIndex, agent);
        if (id === eMsgId.PeachPartyJoin || id === eMsgId.PeachPartyLeave) agent.updateSeatNum(agent.getSeatNum());
    }

    get heroNode(): Node | null {
        return this._heroComp?.node ?? null;
    }
}

registerComponent(UIPeachPartyCell, "UIPeachPartyCell");
