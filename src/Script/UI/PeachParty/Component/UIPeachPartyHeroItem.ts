// One host of the peach party: the hero's figure and level.
import { bind, registerComponent, withBindings, Component, type Label, type Skeleton } from "../../../../engine/index";
import type { HeroInfo } from "../../../Database/HeroInfo";
import { GameManager } from "../../../Manager/GameManager";

/**
 * Writes a host's level at once and loops its idle animation as soon as the skeleton data has
 * loaded.
 */
export class UIPeachPartyHeroItem extends withBindings(Component, {
    lbLevel: bind.component<Label>(),
    anim: bind.component<Skeleton>(),
}) {
    initData(hero: HeroInfo): void {
        if (this.lbLevel) this.lbLevel.string = `${hero.level}级`;
        const id = Math.trunc(Number(hero.pId));
        // A `pId` that is not numeric gives NaN; the level stays and no figure is requested.
        if (!Number.isFinite(id)) return;
        GameManager.Res.loadHeroAnim(id, (data) => {
            const anim = this.anim;
            // The load may finish after the item was destroyed, so both nodes are checked again.
            if (!this.node?.isValid || !anim?.isValid) return;
            anim.skeletonData = data as Skeleton["skeletonData"];
            anim.setAnimation(0, "idle", true);
        });
    }
}

registerComponent(UIPeachPartyHeroItem, "UIPeachPartyHeroItem");
