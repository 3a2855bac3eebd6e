// The peach party hall: five hosts by level and 100 seats. The lowest host level decides the level of
// every seated hero; the server sets it and sends the heroes.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import type { PeachPartySeatInfo } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { UIPeachPartyCell } from "./Component/UIPeachPartyCell";
import { UIPeachPartyHeroItem } from "./Component/UIPeachPartyHeroItem";

/**
 * Holds the data the seats share (unlocked count, seat records and host ids) and draws the hosts
 * and the 100 cells from it. `show` asks for all of it in one request and fills the hall from the
 * reply. Each cell keeps a reference to the layer and reads its record and the unlocked count
 * through it, so these fields must be current before a cell is drawn. Replies to seat requests are
 * written back through `updateSeatInfo` and `updateSeatNum`.
 */
const SEATS = 100;
const HOSTS = 5;
const TAG = "UIPeachPartyLayer";

/** Host ids by their hero's level, highest first, ties in the given order; ids without a hero are left out. */
export function hostsByLevel(ids: readonly number[], heroOf: (id: number) => HeroInfo | undefined): HeroInfo[] {
    const heroes: HeroInfo[] = [];
    for (const id of ids) {
        const hero = heroOf(id);
        if (hero) heroes.push(hero);
        else Helper.LogError(`getHeroById no row: ${id}`, TAG);
    }
    // Equal levels fall back to the position in the list: ids 1, 2, 3 at levels 80, 95, 80 come
    // out as 2, 1, 3.
    return heroes.map((hero, i) => ({ hero, i })).sort((a, b) => b.hero.level - a.hero.level || a.i - b.i).map((e) => e.hero);
}

export class UIPeachPartyLayer extends withBindings(UIBase, {
    lbCurNum: bind.component<Label>(),
    lbLimitNum: bind.component<Label>(),
    listNode: bind.node(),
    pbCell: bind.node(),
    heroNode: bind.node(),
    pbHeroItem: bind.node(),
}) {
    _seatNum = 0;
    /**
     * Records carry their own seat number, from 1; the position in this list means nothing, so
     * lookups search by `getIndex`.
     */
    _seatInfoList: PeachPartySeatInfo[] = [];
    _heroIdList: number[] = [];
    _cellList: UIPeachPartyCell[] = [];

    show(): void {
        if (this.pbCell) this.pbCell.active = false;
        // The empty places show with the hosts the reply names, not before.
        for (let k = 1; k <= HOSTS; k++) {
            const place = this.heroNode?.getChildByName(`pos${k}`);
            if (place) place.active = false;
        }
        GameManager.Msg.peachPartyGetInfo((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            this._heroIdList = msg.getHeroidsList().slice();
            this.showHosts();
            // Count and records are both set before `updateHall`, because the cells read them
            // while drawing.
            this._seatNum = msg.getSeatsnum();
            // Copied because `updateSeatInfo` later replaces and adds entries, which would
            // otherwise change the message's own list.
            this._seatInfoList = msg.getInfosList().slice();
            this.updateHall();
            this.updateSeatNum(this._seatNum);
        }, this);
    }

    private showHosts(): void {
        // Highest level first, so `pos1` gets the strongest host; with 3 known hosts, `pos4` and
        // `pos5` show as empty places.
        const hosts = hostsByLevel(this._heroIdList, (id) => GameManager.PlayerInfo.getHeroById(id));
        for (let k = 1; k <= HOSTS; k++) {
            const hero = hosts[k - 1];
            const place: Node | null | undefined = this.heroNode?.getChildByName(`pos${k}`);
            if (place) place.active = !hero;
            if (!hero || !place || !this.pbHeroItem) continue;
            const node: Node = instantiate(this.pbHeroItem);
            node.setParent(this.heroNode);
            // The host shares its parent with the place, so the place's coordinates fit unchanged.
            node.setPosition(place.x, place.y);
            node.active = true;
            place.active = false;
            node.getComponent(UIPeachPartyHeroItem)?.initData(hero);
        }
        if (this.pbHeroItem) this.pbHeroItem.active = false;
    }

    updateHall(): void {
        for (let i = 0; i < SEATS; i++) {
            // Cells are made on the first pass and reused later, so a rebuild after an unlock only
            // draws them again.
            let cell = this._cellList[i];
            if (!cell && this.pbCell) {
                const node: Node = instantiate(this.pbCell);
                node.setParent(this.listNode ?? this.pbCell.parent);
                node.active = true;
                cell = node.getComponent(UIPeachPartyCell) ?? undefined;
                if (cell) this._cellList.push(cell);
            }
            cell?.initData(i, this);
        }
    }

    /**
     * Also recounts the seated heroes, which is why it is called with an unchanged number after a
     * join or a leave.
     */
    updateSeatNum(n: number): void {
        this._seatNum = n;
        if (this.lbLimitNum) this.lbLimitNum.string = `/${n}`;
        if (this.lbCurNum) this.lbCurNum.string = String(this.getCurSeatPlayerNum());
    }

    updateSeatInfo(info: PeachPartySeatInfo): void {
        // Matched by seat number, so a seat keeps a single record; a seat without one so far is
        // appended.
        const at = this._seatInfoList.findIndex((seat) => seat.getIndex() === info.getIndex());
        if (at >= 0) this._seatInfoList[at] = info;
        else this._seatInfoList.push(info);
    }

    getSeatNum(): number {
        return this._seatNum;
    }

    getCurSeatPlayerNum(): number {
        // A record may belong to an empty seat with hero id 0, so the length of the list is not
        // the number of seated heroes.
        return this._seatInfoList.filter((seat) => seat.getHeroid() !== 0).length;
    }

    getSeatInfoByIndex(index: number): PeachPartySeatInfo | undefined {
        return this._seatInfoList.find((seat) => seat.getIndex() === index);
    }

    isHeroSeat(hero: HeroInfo): boolean {
        return this._seatInfoList.some((seat) => seat.getHeroid() === hero.id);
    }

    isMainHero(hero: HeroInfo): boolean {
        return this._heroIdList.includes(hero.id);
    }

    getSelectHeroList(): HeroInfo[] {
        // Hosts and heroes already seated are left out, so the picker cannot offer a hero for two
        // places.
        return GameManager.PlayerInfo.HeroList.filter((hero) => !this.isHeroSeat(hero) && !this.isMainHero(hero));
    }

    onHelp(): void {
        GameManager.UI.showHelp(eHelpType.PeachParty);
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIPeachPartyLayer, "UIPeachPartyLayer");
