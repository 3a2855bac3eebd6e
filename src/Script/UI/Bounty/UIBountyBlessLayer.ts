// The blessings that raise bounty rewards: every blessing, held or not, and the sums of the held ones.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { DItem } from "../../Common/DItem";
import type { DataWestJourneyBless } from "../../Data/Model/DataWestJourneyBless";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { blessPercent, UIBountyBlessItem } from "./Component/UIBountyBlessItem";

export { blessPercent };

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
        this._blessList = held?.slice() ?? [];
        const rows = GameManager.Data.getWestJourneyBlessList();
        const isHeld = (row: DataWestJourneyBless) => this._blessList.includes(row.pid);
        this.addRows(this.addListNode, rows.filter((row) => row.type === 1), isHeld);
        const drops = rows.filter((row) => row.type === 2);
        this.addRows(this.dropListNode, drops, isHeld);

        const bags: DItem[] = [];
        for (const row of drops) {
            const first = Helper.getItemListByStr(String(row.extraDrop))[0];
            if (first && !bags.some((bag) => bag.id === first.id)) bags.push(first);
        }
        bags.forEach((bag, i) => {
            const icon = this.dropIcons[i];
            if (icon) bag.loadIcon(icon, 48);
            const rate = drops
                .filter((row) => isHeld(row) && Helper.getItemListByStr(String(row.extraDrop))[0]?.id === bag.id)
                .reduce((sum, row) => sum + row.extraRate, 0);
            const label = this.lbDrops[i];
            if (label) label.string = blessPercent(rate);
        });
        const bonus = rows.filter((row) => row.type === 1 && isHeld(row)).reduce((sum, row) => sum + row.yield, 0);
        if (this.lbAdd) this.lbAdd.string = blessPercent(bonus);
    }

    private addRows(list: Node | null, rows: readonly DataWestJourneyBless[], isHeld: (row: DataWestJourneyBless) => boolean): void {
        const template = this.item_tpl;
        if (!list || !template) return;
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
