// One camp's row of the wish list: its wished heroes in their slots; tapping a hero empties its slot.
import { registerComponent, Component, type Label, type Node, type Sprite } from "../../../../engine/index";
import { EnumHelper } from "../../../EnumHelper";
import { GameManager } from "../../../Manager/GameManager";
import type { SingleCampWishList } from "../../../../proto/index";
import { HeroComponent } from "../../../Component/HeroComponent";
import { Helper } from "../../../Utils/Helper";

/** Rows are copies of a template, so their parts are found by name under the row itself. */
export class UIWineHouseWishItem extends Component {
    /**
     * Resolved by name on each access and not stored, so a child that is missing simply gives null
     * and the callers skip that part.
     */
    get slotList(): Node | null {
        return this.node.getChildByName("slotList");
    }

    get campIcon(): Sprite | null {
        return (this.node.getChildByName("campIcon")?.getComponent("Sprite") as Sprite | null) ?? null;
    }

    get lbName(): Label | null {
        return (this.node.getChildByName("lbName")?.getComponent("Label") as Label | null) ?? null;
    }

    record: SingleCampWishList | null = null;
    slots: number[] = [];
    cells: (Node | null)[] = [];
    private clickCb: ((row: UIWineHouseWishItem) => void) | null = null;

    /**
     * Takes its own copy of the ids, so editing the slots leaves the record's list alone until
     * emptySlot writes it back.
     */
    updateData(record: SingleCampWishList): void {
        this.record = record;
        this.slots = record.getHeropidList().slice();
        GameManager.Res.loadRaceIcon(this.campIcon, record.getCamp());
        if (this.lbName) this.lbName.string = `${EnumHelper.camp(record.getCamp()) ?? ""}阵营`;
        // Cells survive from one call to the next, so all are hidden first; otherwise a slot that
        // is now empty would keep showing its former hero. The check also passes over gaps, since
        // slots with no cell leave holes in the array.
        for (const cell of this.cells) if (cell) cell.active = false;
        this.slots.forEach((id, slot) => {
            // -1 marks an empty slot. It is skipped in place and not filtered out, because the
            // index must go on matching the children of slotList.
            if (id === -1) return;
            const row = GameManager.Data.getHeroInfo(id);
            if (!row) {
                Helper.LogError(`getHeroInfo no row: ${id}`, "UIWineHouseWishItem");
                return;
            }
            const node = this.cellAt(slot);
            if (!node) return;
            node.active = true;
            const cell = node.getComponent(HeroComponent);
            cell?.setHeroBaseInfo(row);
            cell?.setClickCallback(() => this.emptySlot(slot));
        });
    }

    /**
     * Reuses the slot's cell while it is valid, otherwise hangs a fetched node under the slotList
     * child of the same index. Gives null when that child or the node is missing, and fetches
     * nothing when there is no child to hold it.
     */
    private cellAt(slot: number): Node | null {
        const existing = this.cells[slot];
        if (existing?.isValid) return existing;
        const parent = this.slotList?.children[slot];
        const node = parent ? GameManager.Res.getHeroComponentNode() : null;
        if (!parent || !node) return null;
        parent.addChild(node);
        this.cells[slot] = node;
        return node;
    }

    /**
     * Writes -1 in place so the other heroes keep their positions: emptying slot 1 of [11, 12, 13]
     * leaves [11, -1, 13]. The record is updated before the callback runs, so a listener that
     * reads it finds the new list.
     */
    private emptySlot(slot: number): void {
        this.slots[slot] = -1;
        const cell = this.cells[slot];
        if (cell) cell.active = false;
        this.record?.setHeropidList(this.slots.slice());
        this.clickCb?.(this);
    }

    setClickCallback(cb: (row: UIWineHouseWishItem) => void): void {
        this.clickCb = cb;
    }

    onBtnSelectHero(_event: unknown, _slot: string): void {
        this.clickCb?.(this);
    }

    onBtnClick(): void {
        this.clickCb?.(this);
    }

    /**
     * Forgets the cells once they are handed over, so a later updateData fetches nodes anew and
     * does not touch ones this row has given up.
     */
    recycle(): void {
        GameManager.Res.putList(this.cells);
        this.cells = [];
    }
}

registerComponent(UIWineHouseWishItem, "UIWineHouseWishItem");
