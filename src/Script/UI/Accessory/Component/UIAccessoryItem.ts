// One affix skill of the catalogue: its icon and name; a tap runs the catalogue's action.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { DataSkill } from "../../../Data/Model/DataSkill";
import { GameManager } from "../../../Manager/GameManager";

export class UIAccessoryItem extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
}) {
    _cb: (() => void) | null = null;

    initData(skill: DataSkill): void {
        if (this.lbName) this.lbName.string = skill.name;
        GameManager.Res.loadSkillIcon(this.icon, skill.groupid, skill.lv);
    }

    setClickCallback(cb: () => void): void {
        this._cb = cb;
    }

    onBtnClick(): void {
        this._cb?.();
    }
}

registerComponent(UIAccessoryItem, "UIAccessoryItem");
