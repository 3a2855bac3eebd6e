// One row of the designated draw's chances: a hero or a good, its name and its chance.
import { bind, registerComponent, withBindings, Component, type Label } from "../../../../engine/index";
import type { AnyInfoLike } from "../../UIRecords";
import { GameManager } from "../../../Manager/GameManager";
import { HeroComponent } from "../../../Component/HeroComponent";

export class UIWineHouseAssignPropItem extends withBindings(Component, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    lbProp: bind.component<Label>(),
}) {
    setHero(heroId: number, chance: string): void {
        if (this.lbProp) this.lbProp.string = chance;
        const row = heroId === 0 ? undefined : GameManager.Data.getHeroInfo(heroId);
        if (this.lbName) this.lbName.string = row?.name ?? "";
        if (!row || !this.iconNode) return;
        const node = GameManager.Res.getHeroComponentNode();
        if (!node) return;
        this.iconNode.addChild(node);
        node.getComponent(HeroComponent)?.setHeroBaseInfo(row);
    }

    setItem(info: AnyInfoLike, chance: string): void {
        if (this.lbProp) this.lbProp.string = chance;
        if (this.lbName) this.lbName.string = `${info.name}x${info.num}`;
        const cell = GameManager.Res.getEquipComponent();
        if (!cell || !this.iconNode) return;
        this.iconNode.addChild(cell.node);
        cell.setAnyInfo(info);
    }
}

registerComponent(UIWineHouseAssignPropItem, "UIWineHouseAssignPropItem");
