// Picks the hero to seat: the first one is chosen until another is tapped.
import { bind, registerComponent, withBindings, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { cellHero } from "../Hero/HeroUi";
import { HeroComponent } from "../../Component/HeroComponent";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";

/**
 * Builds one pooled cell per hero through the frame-step helper and keeps a single cell selected.
 * Each tap goes through select, which records the hero id; OK passes that id to the callback and
 * closes, and closing returns the cells to the pool.
 */
export class UIPeachPartySelectHero extends withBindings(UIBase, {
    listNode: bind.node(),
}) {
    _frameStep: FrameStepCreateComponent | null = null;
    /**
     * Stays 0 until a cell has been selected, so 0 is what the callback gets if OK comes first.
     */
    _selectHeroId = 0;
    _heroCompList: HeroComponent[] = [];
    _cb: ((heroId: number) => void) | null = null;
    private heroes: HeroInfo[] = [];

    show(heroes: HeroInfo[], cb: (heroId: number) => void): void {
        // A copy, because create reads it by index later and must not see the caller's changes to
        // its array.
        this.heroes = heroes.slice();
        this._cb = cb;
        this._frameStep = FrameStepCreateComponent.create(this.node);
        this._frameStep.initData((i) => this.create(i));
        // Both bounds are inclusive: three heroes give 0 to 2. An empty list is skipped, as its
        // last index would be -1.
        if (this.heroes.length > 0) this._frameStep.updateData(0, this.heroes.length - 1);
    }

    private create(index: number): void {
        const hero = this.heroes[index];
        if (!hero) return;
        const node: Node | null = GameManager.Res.getHeroComponentNode(this._frameStep);
        if (!node) return;
        node.setParent(this.listNode);
        const comp = node.getComponent(HeroComponent);
        if (!comp) return;
        const shown = cellHero(hero);
        if (shown) comp.setHeroInfo(shown);
        comp.setClickCallback(() => this.select(comp, hero.id));
        this._heroCompList.push(comp);
        // Runs after the push, so the default choice is already in the list that select walks.
        if (index === 0) this.select(comp, hero.id);
    }

    private select(comp: HeroComponent, heroId: number): void {
        // Clears every other cell instead of remembering the last one, which leaves one selected
        // whatever the state before.
        for (const other of this._heroCompList) if (other !== comp) other.setSelect(false);
        comp.setSelect(true);
        this._selectHeroId = heroId;
    }

    onBtnOk(): void {
        const cb = this._cb;
        // Dropped before the call, so the choice is delivered at most once per show.
        this._cb = null;
        cb?.(this._selectHeroId);
        this.onClose();
    }

    onClose(): void {
        GameManager.Res.putList(this._heroCompList.map((c) => c.node));
        this._heroCompList = [];
        this.onHide();
    }
}

registerComponent(UIPeachPartySelectHero, "UIPeachPartySelectHero");
