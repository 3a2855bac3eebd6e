// One one-key plan: the target's card, its material cards, the target at the next quality and a toggle.
import { bind, Component, registerComponent, withBindings, type Node, type Toggle } from "../../../../engine/index";
import { HeroComponent } from "../../../Component/HeroComponent";
import { GameManager } from "../../../Manager/GameManager";
import { LongArray } from "../../../../proto/index";
import { readPlan } from "../HeroEvolutionRules";
import { cellHero } from "../HeroUi";

/**
 * A plan text is read into ids, and these feed two things side by side: the cards on screen and
 * evoData, which the owner collects through getEvoData for the rows whose toggle is on. Cards come
 * from the resource manager and are owned by this row until clear.
 */
export class UiHeroEvolutionQuickItem extends withBindings(Component, {
    curHeroNode: bind.node(),
    costHeroNode: bind.node(),
    nextHeroNode: bind.node(),
    check: bind.component<Toggle>(),
}) {
    evoData = new LongArray();
    /** Every card this row took from the pool. */
    _cards: Node[] = [];

    /**
     * Call clear before filling a row again: this method adds cards and removes none. An
     * unreadable plan leaves evoData empty and places nothing.
     */
    updateData(plan: string): void {
        // A fresh array, so one already handed out by getEvoData is not changed by the next plan.
        this.evoData = new LongArray();
        const read = readPlan(plan);
        if (!read) return;
        const player = GameManager.PlayerInfo;
        const target = player.getHeroById(read.target);
        this.place(this.curHeroNode, read.target);
        // The target goes in first and the materials follow in plan order: target 7 with materials
        // 8 and 9 gives 7, 8, 9.
        this.evoData.addNums(read.target);
        const slots = this.costHeroNode?.children.slice() ?? [];
        for (const slot of slots) slot.active = false;
        read.materials.forEach((id, k) => {
            // Added before the slot is looked up, so a material beyond the last slot has no card
            // but still counts in the data.
            this.evoData.addNums(id);
            const slot = slots[k];
            if (!slot) return;
            slot.active = true;
            this.place(slot, id);
        });
        const next = this.place(this.nextHeroNode, read.target);
        // The second card of the target is filled with the hero as it is now, then raised by one
        // on the card alone: quality 4 is shown as 5. The hero's own data stays as it was.
        if (target) next?.setQuality(target.quality + 1);
    }

    /**
     * The card is noted in _cards even when its hero is not found, so clear can return it in every
     * case.
     */
    private place(parent: Node | null, heroId: number): HeroComponent | null {
        const node = GameManager.Res.getHeroComponentNode();
        if (!node || !parent) return null;
        parent.addChild(node);
        this._cards.push(node);
        const card = node.getComponent(HeroComponent);
        const hero = GameManager.PlayerInfo.getHeroById(heroId);
        const shown = hero ? cellHero(hero) : null;
        if (shown) card?.setHeroInfo(shown);
        return card;
    }

    isCheck(): boolean {
        return this.check?.isChecked ?? false;
    }

    getEvoData(): LongArray {
        return this.evoData;
    }

    /**
     * The list is replaced after the cards are returned, so a second clear does not return the
     * same cards twice.
     */
    clear(): void {
        GameManager.Res.putList(this._cards);
        this._cards = [];
    }
}

registerComponent(UiHeroEvolutionQuickItem, "UiHeroEvolutionQuickItem");
