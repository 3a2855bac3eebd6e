// Choosing the designated hero among the designated draw's hero grade, filtered by camp.
import { bind, registerComponent, withBindings, type Label, type Node, ScrollView } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { CODE_ID, eDrawType } from "../../Constants";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { HeroComponent } from "../../Component/HeroComponent";
import type { RaceFilterComponent } from "../../Component/RaceFilterComponent";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

const TAG = "UIWineHouseAssignSet";

/**
 * Candidates are read once per show, narrowed by camp into shownList, and laid out by the frame
 * stepper into reusable cells. A tap only changes the selection held here; the designated hero
 * changes when onBtnSave sends it.
 */
export class UIWineHouseAssignSet extends withBindings(UIBase, {
    heroNode: bind.node(),
    lbTips: bind.component<Label>(),
    selectNode: bind.node(),
    listNode: bind.node(),
    raceFilter: bind.component<RaceFilterComponent>(),
}) {
    frameStep: FrameStepCreateComponent | null = null;
    /**
     * Cells by position in shownList. They are hidden and refilled when the filter changes, and
     * handed back on closing.
     */
    cells: Node[] = [];
    /**
     * The full list for the draw, which the filter never alters; shownList is the part on display
     * and the one the stepper's indexes refer to.
     */
    candidates: DataHeroInfo[] = [];
    shownList: DataHeroInfo[] = [];
    assignId = 0;
    selectId = 0;
    /**
     * The large cell of the chosen hero, created on first need and then only refilled.
     */
    chosenCell: HeroComponent | null = null;
    private camp = 0;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillCell(index));
        // A filter callback without a tag counts as camp 0, which means no filter. The list is
        // scrolled back to its start before refilling, since a shorter list could leave the old
        // offset beyond its end.
        this.raceFilter?.initData((tag) => {
            this.camp = tag ?? 0;
            ScrollView.startOf(this.listNode);
            this.updateList();
        });
    }

    /**
     * An id of 0 means no hero is designated yet: the selection mark is hidden and a hint shown.
     * Any other id starts out as the selection, so its cell is marked when the list is filled.
     */
    show(id: number): void {
        this.assignId = this.selectId = id;
        if (id === 0) {
            if (this.selectNode) this.selectNode.active = false;
            if (this.lbTips) this.lbTips.string = "设置英雄抽取";
        } else {
            if (this.selectNode) this.selectNode.active = true;
            this.showChosen(id);
        }
        const grade = GameManager.Data.getDrawPoolIDList(eDrawType.Assign)[0];
        this.candidates = [];
        for (const row of grade ? GameManager.Data.getDrawPoolByPoolId(grade.poolID) : []) {
            // The hero id is the second of the reward's comma-separated fields: "1,2001,1" gives
            // 2001.
            const heroId = Math.trunc(Number(String(row.reward).split(",")[1]));
            const hero = GameManager.Data.getHeroInfo(heroId);
            if (hero) this.candidates.push(hero);
            else Helper.LogError(`getHeroInfo no row: ${heroId}`, TAG);
        }
        this.updateList();
    }

    /**
     * Hides every cell before the stepper starts, because a list shorter than the last one would
     * leave surplus cells showing heroes the filter has removed.
     */
    private updateList(): void {
        this.shownList = this.camp > 0 ? this.candidates.filter((hero) => hero.alignment === this.camp) : this.candidates.slice();
        for (const cell of this.cells) cell.active = false;
        this.frameStep?.updateData(0, this.shownList.length - 1);
    }

    /**
     * Runs once per index the stepper reaches. An existing cell is refilled, so hero, selection
     * and click callback must all be set again each time.
     */
    private fillCell(index: number): void {
        const hero = this.shownList[index];
        if (!hero || !this.listNode) return;
        let node: Node | null = this.cells[index] ?? null;
        if (!node) {
            node = GameManager.Res.getHeroComponentNode(this.frameStep);
            if (!node) return;
            this.listNode.addChild(node);
            this.cells[index] = node;
        }
        node.active = true;
        const cell = node.getComponent(HeroComponent);
        cell?.setHeroBaseInfo(hero);
        // Stores the hero on the cell; onCell reads it back to find which cell shows the earlier
        // selection.
        cell?.setData(hero);
        cell?.setSelect(hero.pid === this.selectId);
        cell?.setClickCallback(() => this.onCell(cell, hero));
    }

    private onCell(cell: HeroComponent, hero: DataHeroInfo): void {
        if (hero.pid === this.selectId) return;
        cell.setSelect(true);
        // Must run while selectId still holds the old hero. Only active cells count, as hidden
        // ones keep data from an earlier filter, and nothing is found when the old hero is
        // filtered out.
        const previous = this.cells.find((node) => node.active && (node.getComponent(HeroComponent)?.getData() as DataHeroInfo | undefined)?.pid === this.selectId);
        previous?.getComponent(HeroComponent)?.setSelect(false);
        this.selectId = hero.pid;
        this.showChosen(hero.pid);
    }

    /**
     * Shows the hero in the single large cell, building it on the first call, so later selections
     * do not add another node.
     */
    private showChosen(id: number): void {
        if (!this.chosenCell && this.heroNode) {
            const node = GameManager.Res.getHeroComponentNode();
            if (node) {
                this.heroNode.addChild(node);
                this.chosenCell = node.getComponent(HeroComponent);
            }
        }
        this.chosenCell?.setHeroBaseInfo(GameManager.Data.getHeroInfo(id));
    }

    onSelect(): void {
        if (this.selectNode) this.selectNode.active = true;
    }

    /**
     * Does nothing while no hero is selected. The pop-up closes only on an OK reply; after any
     * other code it stays open with the selection intact.
     */
    onBtnSave(): void {
        const id = this.selectId;
        if (id === 0) return;
        // The designated page behind shows the hero from the reply's own effect.
        GameManager.Msg.wineHouseAssignSet(id, (_id: number, code: number) => {
            if (code !== CODE_ID.OK) return;
            this.onClose();
        }, this);
    }

    /**
     * The cells are handed back before hiding and the array is replaced, so the next opening does
     * not reuse nodes this pop-up no longer owns.
     */
    onClose(): void {
        GameManager.Res.putList(this.cells);
        this.cells = [];
        this.onHide();
    }
}

registerComponent(UIWineHouseAssignSet, "UIWineHouseAssignSet");
