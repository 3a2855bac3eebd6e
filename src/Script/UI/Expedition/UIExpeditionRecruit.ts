// The guest-hero node's dialog: up to four candidates, one of which the player may invite.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { HeroWithEquipMsg, response2902 } from "../../../proto/index";
import { HeroComponent, type HeroInfoLike } from "../../Component/HeroComponent";
import { eDetailState } from "../../Constants";
import { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { placeUnderCards } from "../Core/CandidateRow";
import { UIBase } from "../Core/UIBase";

/** Candidate slots of the dialog; more candidates than slots show the first ones. */
export const RECRUIT_SLOTS = 4;

/**
 * Shows the candidates as cells and returns the chosen hero's id through the callback. Everything
 * is keyed by slot number: labels, detail buttons, heroes and cells with the same index belong
 * together. The mode given to show decides what a tap and the OK button do: Select allows a
 * choice, Goto only confirms, and PreView does neither.
 */
export class UIExpeditionRecruit extends withBindings(UIBase, {
    heroListNode: bind.node(),
    fightList: bind.components<Label>(),
    detailList: bind.nodes(),
    btnOk: bind.node(),
    lbButtonName: bind.component<Label>(),
}) {
    _mode = -1;
    _cb: ((id?: number) => void) | null = null;
    /**
     * Indexed by slot in step with _heroComList. Both can have gaps where a candidate could not be
     * shown, so readers must check for undefined.
     */
    _heroList: HeroInfo[] = [];
    _heroComList: HeroComponent[] = [];
    /**
     * Id of the marked hero; 0 means that none is chosen.
     */
    _selectHeroId = 0;

    show(mode: eDetailState, msg: response2902 | null, cb: ((id?: number) => void) | null = null): void {
        this._mode = mode;
        this._cb = cb;
        const ok: Node | null = this.btnOk;
        if (ok) ok.active = mode !== eDetailState.PreView;
        if (this.lbButtonName) this.lbButtonName.string = mode === eDetailState.Goto ? "前往" : "确定";
        const candidates: HeroWithEquipMsg[] = msg?.getAlltypenodeinfos()?.getRecuitinfosList()[0]?.getInfosList() ?? [];
        const shown = candidates.slice(0, RECRUIT_SLOTS);
        placeUnderCards(this.fightList.map((label) => label?.node), shown.length);
        placeUnderCards(this.detailList, shown.length);
        shown.forEach((candidate, i) => {
            const hero = new HeroInfo();
            hero.createByHeroWithMsg(candidate);
            // A hero without base data gets no cell, but the other candidates keep their slot
            // numbers.
            if (!hero.baseInfo) {
                Helper.LogError(`getHeroInfo no row: ${candidate.getHeropid()}`, this._logTag);
                return;
            }
            const node = GameManager.Res.getHeroComponentNode();
            const cell = node?.getComponent(HeroComponent);
            if (!node || !cell || !this.heroListNode) return;
            node.setParent(this.heroListNode);
            cell.setHeroInfo(hero as HeroInfoLike);
            cell.setData(candidate);
            cell.setClickCallback(() => this.onSelect(i));
            // Stored by index, not pushed: if candidate 1 is skipped, candidate 2 still sits in
            // slot 2, matching its label, its tap handler and its detail button.
            this._heroList[i] = hero;
            this._heroComList[i] = cell;
            const label = this.fightList[i];
            if (label) label.string = String(candidate.getFightvalue());
        });
    }

    /**
     * Keeps at most one cell marked. Tapping a new cell moves the mark, and tapping the marked one
     * clears it: slot 0, slot 2, slot 2 ends with nothing chosen.
     */
    private onSelect(slot: number): void {
        if (this._mode !== eDetailState.Select) return;
        const hero = this._heroList[slot];
        const cell = this._heroComList[slot];
        if (!hero || !cell) return;
        if (this._selectHeroId === hero.id) {
            cell.setSelect(false);
            this._selectHeroId = 0;
            return;
        }
        // Looping over an array with gaps yields undefined for them, hence the check on other.
        for (const other of this._heroComList) if (other && other !== cell) other.setSelect(false);
        cell.setSelect(true);
        this._selectHeroId = hero.id;
    }

    onBtnOk(): void {
        // Goto confirms without an id, which is why the callback's parameter is optional.
        if (this._mode === eDetailState.Goto) {
            this._cb?.();
            this.onHide();
        } else if (this._mode === eDetailState.Select) {
            // Without a choice the tip appears and the dialog stays open, so in Select mode the
            // callback never receives 0.
            if (this._selectHeroId === 0) {
                GameManager.UI.showTips("请选择一个英雄");
                return;
            }
            this._cb?.(this._selectHeroId);
            this.onHide();
        }
    }

    /**
     * The slot arrives as text and is converted to an index, so "2" opens the third candidate.
     * This works in every mode, as looking at a hero does not select it.
     */
    onBtnHeroDetail(_event: unknown, slot: string): void {
        // An empty slot has no hero to show.
        const hero = this._heroList[Number(slot)];
        if (hero) GameManager.UI.showHeroInfo(hero);
    }
}

registerComponent(UIExpeditionRecruit, "UIExpeditionRecruit");
