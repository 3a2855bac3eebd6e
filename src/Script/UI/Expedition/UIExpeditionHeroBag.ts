// The heroes of an adventure run with their remaining health; a tap shows a hero read-only.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { eHeroBagType } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { buildRunHeroList, runHeroes } from "./ExpeditionHeroList";
import { ExpeditionStore } from "../../Database/ExpeditionStore";
import { WestJourneyStore } from "../../Database/WestJourneyStore";

export { eHeroBagType };

export class UIExpeditionHeroBag extends withBindings(UIBase, {
    listNode: bind.node(),
}) {
    show(kind: eHeroBagType): void {
        const run = kind === eHeroBagType.WestJourney ? WestJourneyStore : ExpeditionStore;
        if (!this.listNode) return;
        buildRunHeroList(this.listNode, runHeroes(run.outhelpList), run.hpInfoList.slice(), (hero) => this.onTapHero(hero));
    }

    private onTapHero(hero: HeroInfo): void {
        // A copy: the player's own record stays own for every other screen.
        const copy = Object.assign(Object.create(Object.getPrototypeOf(hero) as object) as HeroInfo, hero);
        copy.isOwn = false;
        GameManager.UI.showHeroInfo(copy);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIExpeditionHeroBag, "UIExpeditionHeroBag");
