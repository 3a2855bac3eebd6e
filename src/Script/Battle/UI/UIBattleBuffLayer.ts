// The in-battle buff list pop-up: one line per living unit, green side first, following buff changes while open.
import { bind, eventBus, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { UIBase } from "../../UI/Core/UIBase";
import { BattleLayer } from "../BattleLayer";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import { eTeam } from "../Data/eTeam";
import { UIBattleBuffItem } from "./UIBattleBuffItem";

/**
 * The lines are created once in show; afterwards buff events refresh the text of existing lines,
 * and no line is added or removed while the pop-up stays open.
 */
export class UIBattleBuffLayer extends withBindings(UIBase, {
    layout: bind.node(),
    pbItem: bind.node(),
}) {
    buffItemList: UIBattleBuffItem[] = [];

    show(): void {
        const template = this.pbItem;
        const layout = this.layout;
        const battle = BattleLayer.Instance;
        // Opened as its battle closed: there is nothing left to list.
        if (!battle || battle._closed) {
            this.onClose();
            return;
        }
        if (template && layout) {
            for (const unit of [...battle.getTeamList(eTeam.Green), ...battle.getTeamList(eTeam.Red)]) {
                const node: Node = instantiate(template);
                node.active = true;
                layout.addChild(node);
                const item = node.getComponent(UIBattleBuffItem);
                // A clone lacking the item component stays in the layout but is not tracked, so
                // events pass it by.
                if (!item) continue;
                item.initData(unit);
                this.buffItemList.push(item);
            }
        }
        if (template) template.active = false;
        // Subscribed after the lines exist; onClose and onDestroy both undo it with the same
        // function and target, which the removal needs to match.
        eventBus.on(EVENT_ID.BattleBuffUpdate, this._onBuffUpdate, this);
    }

    onClose(): void {
        eventBus.off(EVENT_ID.BattleBuffUpdate, this._onBuffUpdate, this);
        this.onHide();
    }

    override onDestroy(): void {
        // Covers destruction that did not go through onClose; the bus would otherwise keep calling
        // into a destroyed layer.
        eventBus.off(EVENT_ID.BattleBuffUpdate, this._onBuffUpdate, this);
        super.onDestroy();
    }

    private _onBuffUpdate(unit: BattlePlayerRules): void {
        // Matches by object identity, so an event for a unit without a line changes nothing.
        for (const item of this.buffItemList) if (item.getPlayer() === unit) item.updateBuff();
    }
}

registerComponent(UIBattleBuffLayer, "UIBattleBuffLayer");
