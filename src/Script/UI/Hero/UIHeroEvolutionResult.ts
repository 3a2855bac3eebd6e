// The evolution's success screen: the hero's animation, name and stars, its card before and after the step and
// what it gained; a tap on the background closes it.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node, type Skeleton } from "../../../engine/index";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "./Component/EnhanceAttrItem";
import { evolutionRows } from "./HeroEvolutionRows";
import { cellHero, HeroUi } from "./HeroUi";

/**
 * Presents a hero that already stands at its new quality, so the state before the step is derived
 * as that quality minus one, both for the first card and for the attribute rows. The show method
 * fills the header, places the two cards and seeds the row list, then hands over to updateAttr,
 * which reads the stored hero. Closing gives the collected card nodes back before the page hides.
 */
export class UIHeroEvolutionResult extends withBindings(UIBase, {
    anim: bind.component<Skeleton>(),
    lbHeroName: bind.component<Label>(),
    starNode: bind.node(),
    pos1: bind.node(),
    pos2: bind.node(),
    attrLayout: bind.node(),
    pbAttr: bind.node(),
}) {
    _heroInfo: HeroInfo | null = null;
    _attrList: EnhanceAttrItem[] = [];
    _allHeroComp: Node[] = [];

    show(hero: HeroInfo): void {
        this._heroInfo = hero;
        HeroUi.text(this.lbHeroName, hero.baseInfo?.name ?? "");
        Helper.setColorByQuality(this.lbHeroName?.node, hero.quality);
        UIHelper.setStar(this.starNode, GameManager.Data.getHeroQuality(hero.quality)?.star ?? 0);
        if (this.anim) hero.loadHeroAnim(this.anim);
        const shown = cellHero(hero);
        const before = this.pos1 ? UIHelper.createHeroComponentByPos(this.pos1) : null;
        if (before) {
            // The lower quality is set after the hero's data so that it has the last word: a hero
            // now at quality 5 gets a card at 4. The second card skips that step.
            if (shown) before.setHeroInfo(shown);
            before.setQuality(hero.quality - 1);
            this._allHeroComp.push(before.node);
        }
        const after = this.pos2 ? UIHelper.createHeroComponentByPos(this.pos2) : null;
        if (after) {
            if (shown) after.setHeroInfo(shown);
            this._allHeroComp.push(after.node);
        }
        // The template doubles as the first row, so the list starts with it and copies are made
        // only from the second row on.
        const first = this.pbAttr?.getComponent(EnhanceAttrItem);
        this._attrList = first ? [first] : [];
        this.updateAttr();
    }

    updateAttr(): void {
        const shown = this._heroInfo;
        if (!shown) return;
        // The player's current record is preferred; the hero passed to show serves when no record
        // has that id.
        const hero = GameManager.PlayerInfo.getHeroById(shown.id) ?? shown;
        const tpl = this.pbAttr;
        evolutionRows(hero, hero.quality - 1).forEach((row, i) => {
            let item = this._attrList[i];
            // With three rows and one seeded item, row 0 fills the template while rows 1 and 2 are
            // cloned and remembered, so a later call reuses them.
            if (!item && tpl && this.attrLayout) {
                const node = instantiate(tpl);
                this.attrLayout.addChild(node);
                item = node.getComponent(EnhanceAttrItem) ?? undefined;
                if (item) this._attrList.push(item);
            }
            item?.initData(row.title, row.value, row.newValue);
        });
    }

    onClose(): void {
        GameManager.Res.putList(this._allHeroComp);
        this._allHeroComp = [];
        this.onHide();
    }
}

registerComponent(UIHeroEvolutionResult, "UIHeroEvolutionResult");
