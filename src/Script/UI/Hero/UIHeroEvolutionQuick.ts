// The one-key list: every plan the evolution screen worked out, each with a toggle; the confirm sends the
// checked plans in one request.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UiHeroEvolutionQuickItem } from "./Component/UiHeroEvolutionQuickItem";

export class UIHeroEvolutionQuick extends withBindings(UIBase, {
    listNode: bind.node(),
    item_tpl: bind.node(),
}) {
    _itemList: UiHeroEvolutionQuickItem[] = [];

    override setup(): void {
        super.setup();
        if (this.item_tpl) this.item_tpl.active = false;
    }

    show(plans: readonly string[]): void {
        const tpl = this.item_tpl;
        if (!tpl || !this.listNode) return;
        plans.forEach((plan, i) => {
            const node: Node = instantiate(tpl);
            this.listNode!.addChild(node);
            node.active = true;
            const item = node.getComponent(UiHeroEvolutionQuickItem);
            if (!item) return;
            item.updateData(plan);
            this._itemList[i] = item;
        });
    }

    onBtnOneKeyEvolution(): void {
        const groups = this._itemList.filter((item) => item?.isCheck()).map((item) => item.getEvoData());
        // The gains and the evolution screen behind come from the reply's own effect.
        GameManager.Msg.heroEvolutionOneKey(groups, (_id: number, code: number) => {
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            this.onHide();
        }, this);
    }

    override onHide(): void {
        for (const item of this._itemList) item?.clear();
        this._itemList = [];
        super.onHide();
    }
}

registerComponent(UIHeroEvolutionQuick, "UIHeroEvolutionQuick");
