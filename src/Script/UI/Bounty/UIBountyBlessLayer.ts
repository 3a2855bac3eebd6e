// The blessings that raise bounty rewards: every blessing, held or not, and the sums of the held ones.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { blessTotals } from "../../Data/Lookups/WestJourneyRules";
import type { DataWestJourneyBless } from "../../Data/Model/DataWestJourneyBless";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UIBountyBlessItem } from "./Component/UIBountyBlessItem";

/**
 * show splits the blessing rows into two lists by type, builds one item per row through addRows,
 * and then writes the summed effects of the held ones.
 */
export class UIBountyBlessLayer extends withBindings(UIBase, {
    addListNode: bind.node(),
    dropListNode: bind.node(),
    item_tpl: bind.node(),
    lbAdd: bind.component<Label>(),
    dropIcons: bind.components<Sprite>(),
    lbDrops: bind.components<Label>(),
}) {
    _blessList: number[] = [];

    show(held: number[] | null): void {
        // A copy is kept, so later changes to the caller's array do not reach this layer. Null
        // counts as nothing held, which covers every item.
        this._blessList = held?.slice() ?? [];
        const rows = GameManager.Data.getWestJourneyBlessList();
        const isHeld = (row: DataWestJourneyBless) => this._blessList.includes(row.pid);
        // Type 1 rows go to the add list and type 2 rows to the drop list; a row of another type
        // gets no item.
        this.addRows(this.addListNode, rows.filter((row) => row.type === 1), isHeld);
        const drops = rows.filter((row) => row.type === 2);
        this.addRows(this.dropListNode, drops, isHeld);

        const totals = blessTotals(rows, this._blessList);
        // Totals are matched to icons and labels by position: the first extra takes the first icon
        // and the first label. An extra beyond the bound icons or labels is skipped.
        totals.extras.forEach(({ itemId, text }, i) => {
            const icon = this.dropIcons[i];
            if (icon) GameManager.Res.loadResIcon(icon, itemId, 48);
            const label = this.lbDrops[i];
            if (label) label.string = text;
        });
        if (this.lbAdd) this.lbAdd.string = totals.yieldText;
    }

    private addRows(list: Node | null, rows: readonly DataWestJourneyBless[], isHeld: (row: DataWestJourneyBless) => boolean): void {
        const template = this.item_tpl;
        if (!list || !template) return;
        // The template stays hidden and serves only as the source for copies. Each copy is
        // switched on after it has joined the list, and only then filled.
        template.active = false;
        for (const row of rows) {
            const node = instantiate(template);
            node.name = `bless${row.pid}`;
            list.addChild(node);
            node.active = true;
            node.getComponent(UIBountyBlessItem)?.initData(row, isHeld(row));
        }
    }
}

registerComponent(UIBountyBlessLayer, "UIBountyBlessLayer");
