// The one-key list: every plan the evolution screen worked out, each with a toggle; the confirm sends the
// checked plans in one request.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UiHeroEvolutionQuickItem } from "./Component/UiHeroEvolutionQuickItem";

export class UIHeroEvolutionQuick extends withBindings(UIBase, {
    listNode: bind.node(),
    item_tpl: bind.node(),
}) {
    _itemList: UiHeroEvolutionQuickItem[] = [];
    _cb: (() => void) | null = null;

    override setup(): void {
        super.setup();
        if (this.item_tpl) this.item_tpl.active = false;
    }

    show(plans: readonly string[], cb: () => void): void {
        this._cb = cb;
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
        GameManager.Msg.heroEvolutionOneKey(groups, (_id: number, code: number) => {
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            const player = GameManager.PlayerInfo;
            const heroes = groups
                .map((group) => player.getHeroById(group.getNumsList()[0] ?? 0))
                .filter((hero): hero is HeroInfo => hero !== undefined);
            const msg = GameManager.Msg;
            if (msg.changeInfo) {
                GameManager.UI.showGetItems({ heroList: heroes, anyList: msg.changeInfo.allList });
                msg.changeInfo = null;
            }
            this._cb?.();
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
