// One skill cell: icon, level, or a lock with the hero level that unlocks it.
import { bind, Color, Component, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../../engine/index";
import type { SkillInfo } from "../../../Database/SkillInfo";
import { GameManager } from "../../../Manager/GameManager";
import { UIHelper } from "../../../Utils/UIHelper";

const UNLOCK_COLOR = new Color(0, 255, 0);

/**
 * The cell has two ways to be filled: updateData for a skill of a hero, which may still be locked,
 * and updateHandbookData for a bare id and level, which never shows the lock. Each sets the lock,
 * the level and the grey anew, so a cell can switch between them.
 */
export class UIHeroSkillItem extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    lbSkillLv: bind.component<Label>(),
    lockNode: bind.node(),
    lbUnlockLv: bind.component<Label>(),
}) {
    _cb: (() => void) | null = null;

    /**
     * The colour does not depend on the skill, so it is set once here and not at each update.
     */
    start(): void {
        if (this.lbUnlockLv) this.lbUnlockLv.node.color = UNLOCK_COLOR;
    }

    /**
     * Level 0 means locked. A skill at level 3 shows "3" and a coloured icon; one at level 0 with
     * unLockLv 40 shows the lock, "40级" and a grey icon.
     */
    updateData(skill: SkillInfo): void {
        this.show(this.lockNode, false);
        // The label's parent is switched, so whatever else sits under that node disappears
        // together with the number.
        this.show(this.lbSkillLv?.node.parent, false);
        GameManager.Res.loadSkillIcon(this.icon, skill.skillId, 1);
        if (skill.level > 0) {
            this.show(this.lbSkillLv?.node.parent, true);
            if (this.lbSkillLv) this.lbSkillLv.string = String(skill.level);
            UIHelper.setGray(this.icon, false);
            return;
        }
        this.show(this.lockNode, true);
        // A position without steps has no unlock level to name.
        if (this.lbUnlockLv) this.lbUnlockLv.string = skill.unLockLv > 0 ? `${skill.unLockLv}级` : "";
        UIHelper.setGray(this.icon, true);
    }

    updateHandbookData(skillId: number, level: number): void {
        GameManager.Res.loadSkillIcon(this.icon, skillId);
        // Clears the grey that updateData may have left on this icon for a locked skill.
        UIHelper.setGray(this.icon, false);
        this.show(this.lockNode, false);
        this.show(this.lbSkillLv?.node.parent, true);
        if (this.lbSkillLv) this.lbSkillLv.string = String(level);
    }

    setClickCallback(cb: () => void): void {
        this._cb = cb;
    }

    onButtonClick(): void {
        this._cb?.();
    }

    /**
     * Accepts undefined as well as null, so callers can pass an optional chain such as the level
     * label's parent without checking it.
     */
    private show(node: Node | null | undefined, shown: boolean): void {
        if (node) node.active = shown;
    }
}

registerComponent(UIHeroSkillItem, "UIHeroSkillItem");
