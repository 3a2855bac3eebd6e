// The designated draw's chances: the designated hero's grade, then each good of the goods grade.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { eDrawType } from "../../Constants";
import { designatedChances } from "../../Data/Lookups/EconomyRules";
import type { DataDrawPool } from "../../Data/Model/DataDrawPool";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIWineHouseAssignPropItem } from "./Component/UIWineHouseAssignPropItem";

/**
 * The rows come from one template: show adds the hero's row itself, and the frame stepper then
 * calls fillGood for the goods, one index at a time.
 */
export class UIWineHouseAssignProp extends withBindings(UIBase, {
    listNode: bind.node(),
    itemTpl: bind.node(),
}) {
    frameStep: FrameStepCreateComponent | null = null;
    /**
     * Goods and chances run in parallel: chances[i] is the text for goods[i], so both must be
     * replaced together.
     */
    private goods: DataDrawPool[] = [];
    private chances: string[] = [];

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillGood(index));
    }

    show(heroId: number): void {
        const grades = GameManager.Data.getDrawPoolIDList(eDrawType.Assign);
        // Grade 0 is the heroes' and grade 1 the goods'. Without a second grade the goods are
        // empty, and the stepper is given 0 to -1.
        this.goods = grades[1] ? GameManager.Data.getDrawPoolByPoolId(grades[1].poolID) : [];
        const chances = designatedChances(grades, this.goods);
        this.chances = chances.goods;
        // Made before the stepper is given its range, so that the hero's row stands ahead of the
        // goods.
        this.makeRow()?.setHero(heroId, chances.hero);
        // The second argument is the last index, not the count: three goods give 0 and 2.
        this.frameStep?.updateData(0, this.goods.length - 1);
    }

    /**
     * A good whose reward can't be read adds no row and isn't reported to the stepper; spawn is
     * called after a row has been requested.
     */
    private fillGood(index: number): void {
        const row = this.goods[index];
        const info = row ? Helper.getItemListByStr(row.reward)[0]?.getAnyInfo() : undefined;
        if (!info) return;
        this.makeRow()?.setItem(info, this.chances[index] ?? "");
        this.frameStep?.spawn();
    }

    private makeRow(): UIWineHouseAssignPropItem | null {
        if (!this.itemTpl || !this.listNode) return null;
        const node: Node = instantiate(this.itemTpl);
        // Named by the number of children before this one is added, so a row joining two others
        // becomes item2.
        node.name = `item${this.listNode.childrenCount}`;
        node.active = true;
        this.listNode.addChild(node);
        return node.getComponent(UIWineHouseAssignPropItem);
    }
}

registerComponent(UIWineHouseAssignProp, "UIWineHouseAssignProp");
