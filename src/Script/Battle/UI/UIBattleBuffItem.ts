// One line of the in-battle buff list: a unit's name in its side's colour and the descriptions of its buffs.
import { Color, Component, bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import { eTeam } from "../Data/eTeam";

export const GREEN_NAME = new Color(0, 193, 43);
export const RED_NAME = new Color(0, 0, 0);

export class UIBattleBuffItem extends withBindings(Component, {
    lbHeroName: bind.component<Label>(),
    lbBuff: bind.component<Label>(),
}) {
    /**
     * The live unit, held by reference: updateBuff reads its current buffs from it, and the list
     * layer compares it with the unit of a buff event.
     */
    player: BattlePlayerRules | null = null;

    initData(unit: BattlePlayerRules): void {
        this.player = unit;
        const name = this.lbHeroName;
        if (name) {
            name.string = unit.getHeroInfo()?.name ?? "";
            name.node.color = unit.getTeam() === eTeam.Green ? GREEN_NAME : RED_NAME;
        }
        this.updateBuff();
    }

    getPlayer(): BattlePlayerRules | null {
        return this.player;
    }

    updateBuff(): void {
        const unit = this.player;
        if (!unit || !this.lbBuff) return;
        // The text is rebuilt from the whole buff list on each call, so a buff that has left the
        // list disappears too; two buffs give two bracketed descriptions in a row, none gives an
        // empty line.
        this.lbBuff.string = unit
            .getBuffList()
            .map((buff) => "【" + buff.getDes() + "】  ")
            .join("");
    }
}

registerComponent(UIBattleBuffItem, "UIBattleBuffItem");
