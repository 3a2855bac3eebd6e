// One row of the designated draw's chances: a hero or a good, its name and its chance.
import { registerComponent, Component, type Label, type Node } from "../../../../engine/index";
import type { AnyInfoLike } from "../../UIRecords";
import { GameManager } from "../../../Manager/GameManager";
import { HeroComponent } from "../../../Component/HeroComponent";

/** Rows are copies of a template, so their parts are found by name under the row itself. */
export class UIWineHouseAssignPropItem extends Component {
    get iconNode(): Node | null {
        return this.node.getChildByName("iconNode");
    }

    get lbName(): Label | null {
        return (this.node.getChildByName("lbName")?.getComponent("Label") as Label | null) ?? null;
    }

    get lbProp(): Label | null {
        return (this.node.getChildByName("lbProp")?.getComponent("Label") as Label | null) ?? null;
    }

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
