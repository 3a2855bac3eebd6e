// The confirm before a special level-up step: its costs, the skill it brings and the fight value after it.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { DItem } from "../../Common/DItem";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { showSkillStep } from "./HeroSkillStep";
import { HeroUi } from "./HeroUi";

const ICON_SIZE = 48;

export class UIHeroLevelUp extends withBindings(UIBase, {
    lbFight: bind.component<Label>(),
    costlb: bind.components<Label>(),
    curSkill: bind.node(),
    nextSkill: bind.node(),
    arrow: bind.node(),
}) {
    costAry: DItem[] = [];
    /**
     * Waits for exactly one answer; null once it has been given.
     */
    _cb: ((confirmed: boolean) => void) | null = null;

    /**
     * The row of the current level holds the cost of the coming step, while the skill and the
     * fight value are asked for at level + 1. From level 20, it shows the cost in row 20 and the
     * figures of 21.
     */
    show(hero: HeroInfo, cb: (confirmed: boolean) => void): void {
        this._cb = cb;
        for (const label of this.costlb) HeroUi.show(label.node.parent, false);
        const row = GameManager.Data.getHeroLevelUp(hero.level);
        this.costAry = row ? Helper.getItemListByStr(row.cost) : [];
        this.costAry.forEach((cost, k) => {
            const label = this.costlb[k];
            if (!label) return;
            HeroUi.show(label.node.parent, true);
            label.string = cost.getCostDes3();
            GameManager.Res.loadResIcon(HeroUi.sprite(label.node.parent, "icon"), cost.id, ICON_SIZE);
        });
        showSkillStep(this as { curSkill: Node | null; nextSkill: Node | null; arrow: Node | null }, hero, hero.level + 1, true);
        HeroUi.text(this.lbFight, hero.getFighting(hero.level + 1));
    }

    canLvup(): boolean {
        return this.costAry.every((cost) => cost.isEnough());
    }

    onBtnLevelUp(): void {
        // Too little stock leaves the pop-up open and the callback unanswered, so the player can
        // still cancel.
        if (!this.canLvup()) {
            GameManager.UI.showTips("资源不足!");
            return;
        }
        this.answer(true);
        // The base close: the callback has had its answer and must not hear a second one.
        this.onHide();
    }

    onClose(): void {
        // A refusal has to be reported too, because the hero screen keeps its confirm guard set
        // until it hears an answer.
        this.answer(false);
        this.onHide();
    }

    private answer(confirmed: boolean): void {
        const cb = this._cb;
        // Emptied before the call, so a callback that leads back to a close finds nothing to
        // answer and hears no second result.
        this._cb = null;
        cb?.(confirmed);
    }
}

registerComponent(UIHeroLevelUp, "UIHeroLevelUp");
