// Resets a hero to level 1 for diamonds, after showing it as it is, at level 1, and what comes back.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { DItem } from "../../Common/DItem";
import { CODE_ID } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { HeroComponent } from "../../Component/HeroComponent";
import { cellHero, HeroUi } from "./HeroUi";

const ICON_SIZE = 48;

export class UIHeroResetLayer extends withBindings(UIBase, {
    iconNode: bind.node(),
    listNode: bind.node(),
    lbCost: bind.component<Label>(),
    costIcon: bind.component<Sprite>(),
}) {
    _info: HeroInfo | null = null;
    /**
     * Stays null when the configured cost yields no item, and then onBtnReset does nothing.
     */
    costItem: DItem | null = null;

    show(hero: HeroInfo): void {
        this._info = hero;
        const res = GameManager.Res;
        // The cells are borrowed from the resource manager and handed back in onClose, so the
        // screen should be closed through that method.
        const icon = res.getHeroComponentNode();
        if (icon && this.iconNode) {
            this.iconNode.addChild(icon);
            icon.active = true;
            const shown = cellHero(hero);
            if (shown) icon.getComponent(HeroComponent)?.setHeroInfo(shown);
        }
        const after = res.getHeroComponentNode();
        if (after && this.listNode) {
            this.listNode.addChild(after);
            after.active = true;
            const cell = after.getComponent(HeroComponent);
            // Set piece by piece because the hero object still has its old level: base data and
            // quality are kept, and only the level is replaced by 1.
            cell?.setHeroBaseInfo(hero.baseInfo);
            cell?.setQuality(hero.getQuality());
            cell?.setLevel(1);
        }
        for (const info of hero.getResetItemList()) {
            const cell = res.getEquipComponent();
            // A missing cell skips just this item; the others coming back are still listed.
            if (!cell || !this.listNode) continue;
            this.listNode.addChild(cell.node);
            cell.node.active = true;
            cell.setAnyInfo(info);
        }
        const text = String(GameManager.Data.getInitialValue("HERO_RESET_COST") ?? "");
        // Only the first item of the configured text is used as the price.
        this.costItem = Helper.getItemListByStr(text)[0] ?? null;
        if (this.costItem) {
            HeroUi.text(this.lbCost, this.costItem.num);
            res.loadResIcon(this.costIcon, this.costItem.id, ICON_SIZE);
        }
    }

    onBtnReset(): void {
        const cost = this.costItem;
        const hero = this._info;
        if (!cost || !hero) return;
        GameManager.UI.showCostConfirm("重置仙将", cost, () => {
            // Stock is checked after the confirmation and not before, since it can change while
            // the prompt is open. A shortage gives a tip naming the item, and nothing is sent.
            if (cost.isEnough()) GameManager.Msg.heroReset(hero.id, this.msgCallBack, this);
            else GameManager.UI.showTips(`${cost.getName()}不足`);
        });
    }

    /** What comes back and the hero detail behind come from the reply's own effect. */
    msgCallBack = (_id: number, code: number): void => {
        // A failed reply leaves the screen open for another try. The node test covers a reply that
        // arrives after the screen is gone, when its cells must not be handed back again.
        if (code !== CODE_ID.OK || !this.node?.isValid) return;
        this.onClose();
    };

    onClose(): void {
        // The children are copied first, because moving nodes out of their parent would change the
        // array being walked.
        const cells: (Node | null)[] = this.listNode?.children.slice() ?? [];
        cells.push(...(this.iconNode?.children.slice() ?? []));
        // Handed back before hiding, while the cells are still attached to this screen.
        GameManager.Res.putList(cells);
        this.onHide();
    }
}

registerComponent(UIHeroResetLayer, "UIHeroResetLayer");
