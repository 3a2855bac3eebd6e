// A recruit building on the west-journey map: up to four candidates, one of whom joins for the chapter.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { HeroWithEquipMsg, WestJourneyRecruitInfo } from "../../../proto/index";
import { HeroComponent, type HeroInfoLike } from "../../Component/HeroComponent";
import { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { placeUnderCards } from "../Core/CandidateRow";
import { UIBase } from "../Core/UIBase";
import { fillBuild, UNREACHABLE, UNREACHABLE_TIP } from "./MapPopupText";

/** Candidate slots; more candidates than slots show the first ones. */
export const RECRUIT_SLOTS = 4;

/**
 * Keeps its candidates in two lists indexed by slot, one for the heroes and one for their cells,
 * while the choice is kept as a hero id with 0 for none. Tapping a cell changes the choice, and
 * the confirm button passes the id to the callback before hiding.
 */
export class UIMapRecruit extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lbButtonName: bind.component<Label>(),
    heroListNode: bind.node(),
    fightList: bind.components<Label>(),
    detailList: bind.nodes(),
}) {
    _reachable = false;
    _cb: ((id: number) => void) | null = null;
    _heroList: HeroInfo[] = [];
    _heroComList: HeroComponent[] = [];
    _selectHeroId = 0;

    show(pid: number, reachable: boolean, recruit: WestJourneyRecruitInfo | null, cb: ((id: number) => void) | null = null): void {
        this._reachable = reachable;
        this._cb = cb;
        fillBuild(pid, this.lbName, this.lbDesc, this._logTag);
        if (this.lbButtonName) this.lbButtonName.string = reachable ? "确定" : UNREACHABLE;
        // With 6 candidates only the first 4 remain, and both rows below are placed for that same
        // count.
        const shown = (recruit?.getInfosList() ?? []).slice(0, RECRUIT_SLOTS);
        placeUnderCards(this.fightList.map((label) => label?.node), shown.length);
        placeUnderCards(this.detailList, shown.length);
        shown.forEach((candidate, i) => this.addCandidate(candidate, i));
    }

    private addCandidate(candidate: HeroWithEquipMsg, i: number): void {
        const hero = new HeroInfo();
        hero.createByHeroWithMsg(candidate);
        // A candidate without a base row adds no cell, and its slot stays unset in both lists.
        if (!hero.baseInfo) {
            Helper.LogError(`getHeroInfo no row: ${candidate.getHeropid()}`, this._logTag);
            return;
        }
        const node = GameManager.Res.getHeroComponentNode();
        const cell = node?.getComponent(HeroComponent);
        if (!node || !cell || !this.heroListNode) return;
        node.setParent(this.heroListNode);
        node.active = true;
        cell.setHeroInfo(hero as HeroInfoLike);
        cell.setData(candidate);
        cell.setClickCallback(() => this.onSelect(i));
        // Stored by slot, not pushed, so a skipped candidate does not shift the later ones away
        // from their fight labels and detail buttons.
        this._heroList[i] = hero;
        this._heroComList[i] = cell;
        const label = this.fightList[i];
        if (label) label.string = String(candidate.getFightvalue());
    }

    private onSelect(slot: number): void {
        // Out of reach nothing can be chosen; the confirm button checks reach first, so the player
        // gets that tip and not the one about choosing.
        if (!this._reachable) return;
        const candidate = this._heroComList[slot]?.getData() as HeroWithEquipMsg | undefined;
        const cell = this._heroComList[slot];
        if (!candidate || !cell) return;
        const id = candidate.getHeroid();
        // A second tap on the chosen candidate takes the choice back: with id 7 chosen, tapping 7
        // returns it to 0.
        if (this._selectHeroId === id) {
            cell.setSelect(false);
            this._selectHeroId = 0;
            return;
        }
        // Must run before the new id is stored, because it finds the old cell by the id still
        // held.
        this.clearSelectHero();
        cell.setSelect(true);
        this._selectHeroId = id;
    }

    /** Unmarks the cell of the chosen candidate. */
    clearSelectHero(): void {
        // find also visits unset slots and passes them as undefined, hence the optional call on
        // the cell.
        const cell = this._heroComList.find((c) => (c?.getData() as HeroWithEquipMsg | undefined)?.getHeroid() === this._selectHeroId);
        cell?.setSelect(false);
    }

    onBtnOk(): void {
        if (!this._reachable) {
            GameManager.UI.showTips(UNREACHABLE_TIP);
            return;
        }
        if (this._selectHeroId === 0) {
            GameManager.UI.showTips("请选择一个英雄");
            return;
        }
        this._cb?.(this._selectHeroId);
        this.onHide();
    }

    onBtnHeroDetail(_event: unknown, slot: string | number): void {
        // An empty slot has no hero to show.
        const hero = this._heroList[Number(slot)];
        if (hero) GameManager.UI.showHeroInfo(hero);
    }
}

registerComponent(UIMapRecruit, "UIMapRecruit");
