// Small node helpers the hero screens share: texts, visibility, child lookups by name and pooled hero cells.
import { Color, type Label, type Node, type RichText, type Sprite } from "../../../engine/index";
import type { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { HeroComponent, type HeroInfoLike } from "../../Component/HeroComponent";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";

/** Cost colour when the holding covers it; black when it does not. */
export const COST_OK = new Color(47, 63, 86);
export const COST_SHORT = new Color(0, 0, 0);

export const HeroUi = {
    text(label: Label | null | undefined, text: string | number): void {
        if (label) label.string = String(text);
    },
    show(node: Node | null | undefined, shown: boolean): void {
        if (node) node.active = shown;
    },
    label(parent: Node | null | undefined, name: string): Label | null {
        return (parent?.getChildByName(name)?.getComponent("Label") as Label | null) ?? null;
    },
    rich(parent: Node | null | undefined, name: string): RichText | null {
        return (parent?.getChildByName(name)?.getComponent("RichText") as RichText | null) ?? null;
    },
    sprite(parent: Node | null | undefined, name: string): Sprite | null {
        return (parent?.getChildByName(name)?.getComponent("Sprite") as Sprite | null) ?? null;
    },
    ownLabel(node: Node | null | undefined): Label | null {
        return (node?.getComponent("Label") as Label | null) ?? null;
    },
};

/** A hero as the hero cell reads it; one without a table row has nothing to show. */
export function cellHero(hero: HeroInfo): HeroInfoLike | null {
    if (hero.baseInfo) return hero as HeroInfoLike;
    return null;
}

/**
 * The list's cell at `index`, taken from the pool the first time and kept in `cells`, shown with `hero`;
 * null when the pool gives none.
 */
export function placeHeroCell(
    cells: Node[],
    index: number,
    listNode: Node,
    hero: HeroInfo,
    frameStep: FrameStepCreateComponent | null,
): { cell: Node; comp: HeroComponent | null } | null {
    let cell: Node | null | undefined = cells[index];
    if (!cell?.isValid) {
        cell = GameManager.Res.getHeroComponentNode(frameStep);
        if (!cell) return null;
        listNode.addChild(cell);
        cells[index] = cell;
    }
    cell.active = true;
    const comp = cell.getComponent(HeroComponent);
    const shown = cellHero(hero);
    if (shown) comp?.setHeroInfo(shown);
    return { cell, comp };
}
