// One hero of the evolution list: the hero card with the mark of its part in the evolution.
import { bind, registerComponent, withBindings, Component, type Sprite } from "../../../../engine/index";
import type { HeroComponent } from "../../../Component/HeroComponent";
import type { HeroInfo } from "../../../Database/HeroInfo";
import { GameManager } from "../../../Manager/GameManager";
import { UIHelper } from "../../../Utils/UIHelper";
import { cellHero } from "../HeroUi";

/**
 * The numbers double as indexes into iconList, so the icons have to be listed in this order: a
 * Lock cell shows entry 3. None comes last and needs no icon.
 */
export enum eEvoCellState {
    SelectHero = 0,
    SelectMaterial = 1,
    Material = 2,
    Lock = 3,
    None = 4,
}

/** Mask and select frame per state; `None` shows no state icon. */
const MARKS: Record<eEvoCellState, { mask: boolean; select: boolean }> = {
    [eEvoCellState.SelectHero]: { mask: true, select: true },
    [eEvoCellState.SelectMaterial]: { mask: true, select: false },
    [eEvoCellState.Material]: { mask: false, select: false },
    [eEvoCellState.Lock]: { mask: true, select: false },
    [eEvoCellState.None]: { mask: false, select: false },
};

/**
 * The cell keeps a hero, a card drawn from it and a state. The list's owner fills it with
 * initData, marks it with setState, reads it back in the tap callback and calls clear when the
 * card is to be given back.
 */
export class UIHeroEvoCell extends withBindings(Component, {
    heroContainer: bind.node(),
    mask: bind.node(),
    stateIcon: bind.component<Sprite>(),
    selectIcon: bind.node(),
    iconList: bind.assets("spriteFrame"),
}) {
    _heroComp: HeroComponent | null = null;
    _cb: ((cell: UIHeroEvoCell) => void) | null = null;
    _state: eEvoCellState = eEvoCellState.None;
    _data: HeroInfo | null = null;

    /**
     * The state returns to None first, so a cell filled again does not carry the marks of its
     * former hero; a state for the new hero must be set after this call.
     */
    initData(hero: HeroInfo, cb: ((cell: UIHeroEvoCell) => void) | null = null): void {
        this.setState(eEvoCellState.None);
        this._data = hero;
        this._cb = cb;
        // True both when there is no card yet and when the old card's node was destroyed. A card
        // that is still valid is reused and just gets the new hero.
        if (!this._heroComp?.node.isValid && this.heroContainer) this._heroComp = UIHelper.createHeroComponentByPos(this.heroContainer);
        const shown = cellHero(hero);
        if (shown) this._heroComp?.setHeroInfo(shown);
    }

    getData(): HeroInfo | null {
        return this._data;
    }

    onBtnClick(): void {
        this._cb?.(this);
    }

    /**
     * Mask and select frame come from MARKS, the icon from iconList. SelectHero, for example,
     * shows mask, frame and entry 0, while Material shows entry 2 alone.
     */
    setState(state: eEvoCellState): void {
        this._state = state;
        const marks = MARKS[state];
        if (this.mask) this.mask.active = marks.mask;
        if (this.selectIcon) this.selectIcon.active = marks.select;
        const icon = this.stateIcon;
        if (icon) {
            // Set in both directions, so going back to None hides the icon an earlier state had
            // shown.
            icon.node.active = state !== eEvoCellState.None;
            const frame = this.iconList[state];
            if (state !== eEvoCellState.None && frame) icon.spriteFrame = frame;
        }
    }

    getState(): eEvoCellState {
        return this._state;
    }

    isLock(): boolean {
        return this._state === eEvoCellState.Lock;
    }

    /**
     * A card whose node is already destroyed is dropped instead of being handed to the resource
     * manager for reuse. Clearing the field lets the next initData create a card again.
     */
    clear(): void {
        if (this._heroComp?.node.isValid) GameManager.Res.put(this._heroComp);
        this._heroComp = null;
    }
}

registerComponent(UIHeroEvoCell, "UIHeroEvoCell");
